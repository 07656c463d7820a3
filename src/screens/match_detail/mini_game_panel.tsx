import { useEffect, useState } from 'react';
import { useSelectOf } from '../../app/holder_registry';
import type { AppLocalizations } from '../../l10n/gen/app_localizations';
import { useL10n } from '../../l10n/l10n_extensions';
import type { Match } from '../../models/match';
import { hapticsSlot } from '../../platform/haptics';
import { keyValueStoreSlot } from '../../platform/key_value_store';
import { useAppSemantics } from '../../theme/app_theme';
import { GameArea } from './mini_game/game_area';
import { AimHint, DragHandle, PanelHeader, ResultOverlay, StatChip, StreakBadge } from './mini_game/panel_parts';
import { PenaltyEngine, ShotOutcome, accuracyText, browserGameClock } from './mini_game/penalty_engine';

export interface MiniGamePanelProps {
  readonly match: Match;
  /** The panel's close button. */
  readonly onClose: () => void;
  /** A vertical drag of the panel's handle, in pixels, downward positive. */
  readonly onDrag: (dy: number) => void;
}

function resultText(outcome: ShotOutcome, l10n: AppLocalizations): string {
  switch (outcome) {
    case ShotOutcome.goal:
      return l10n.goalExclaim;
    case ShotOutcome.saved:
      return l10n.savedExclaim;
    case ShotOutcome.post:
      return l10n.postHitExclaim;
    case ShotOutcome.missed:
      return l10n.missedExclaim;
  }
}

/** One game for the life of the panel, started and stopped with it; the view follows its changes. */
function usePenaltyEngine(): PenaltyEngine {
  const [engine] = useState(
    () =>
      new PenaltyEngine({
        random: Math.random,
        clock: browserGameClock,
        store: keyValueStoreSlot.get(),
        haptics: hapticsSlot.get(),
      }),
  );
  useEffect(() => {
    engine.start();
    return () => engine.dispose();
  }, [engine]);
  useSelectOf(engine, (e) => e.changeVersion);
  return engine;
}

/**
 * The penalty game in the panel that slides up over the match page's tabs: handle, header,
 * counters and the game area, filling the box its host gives it. Its host keeps it while the
 * match page lives, so the session goes on while the panel is closed.
 */
export function MiniGamePanel({ match, onClose, onDrag }: MiniGamePanelProps) {
  const engine = usePenaltyEngine();
  const l10n = useL10n();
  const colors = useAppSemantics();
  const { inFlight, outcome, streak } = engine;
  const overlay = engine.showingResult && outcome !== null ? outcome : null;
  return (
    <div data-mini-game-panel style={{ width: '100%', height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <DragHandle onDrag={onDrag} />
      <PanelHeader match={match} onClose={onClose} onReset={() => engine.resetSession()} />
      <div style={{ flexShrink: 0, display: 'flex', gap: 8, padding: '6px 14px 0' }}>
        <StatChip label={l10n.goal} value={String(engine.goals)} colors={colors} highlighted />
        <StatChip label={l10n.attempts} value={String(engine.attempts)} colors={colors} />
        <StatChip label={l10n.accuracyLabel} value={accuracyText(engine.goals, engine.attempts)} colors={colors} />
        <StatChip label={l10n.totalPoints} value={String(engine.score)} colors={colors} />
        <StatChip label={l10n.bestScoreLabel} value={String(engine.bestScore)} colors={colors} />
      </div>
      <div style={{ height: 8, flexShrink: 0 }} />
      <GameArea engine={engine} aim={inFlight ? null : engine.aim}>
        {streak >= 2 && !inFlight && <StreakBadge streak={streak} />}
        {overlay !== null ? <ResultOverlay text={resultText(overlay, l10n)} outcome={overlay} /> : !inFlight && <AimHint text={l10n.dragToAim} />}
      </GameArea>
    </div>
  );
}
