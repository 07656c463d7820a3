/*
 * Draws the pieces around and over the penalty game: what resizes and heads its panel, the
 * counters, and the messages laid over the playing area. Each piece is drawn from its props and
 * keeps no game state; taps and drags go back out through callbacks. The handle and header read
 * their colours from the theme hook, the counter is handed them, and the pieces over the pitch use
 * fixed ones. Those overlay pieces ignore the pointer, so a touch on them goes through to what
 * lies beneath.
 */
import { memo } from 'react';
import CloseRounded from '@mui/icons-material/CloseRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SportsSoccerRounded from '@mui/icons-material/SportsSoccerRounded';
import { useL10n } from '../../../l10n/l10n_extensions';
import { MatchStatus, type Match } from '../../../models/match';
import { useAppSemantics, type AppSemantics } from '../../../theme/app_theme';
import { cssColor, withOpacity } from '../../../utils/argb';
import { kAccent, kErrorRed, kGold, kLiveGreen } from '../../../utils/palette';
import { kOneLine } from '../../../widgets/one_line';
import { RoundIconButton } from '../../../widgets/round_icon_button';
import { ShotOutcome } from './penalty_engine';
import { usePointerDrag } from './pointer_drag';

/** The strip across the panel's top: every vertical move of a finger on it resizes the panel. */
export function DragHandle({ onDrag }: { onDrag: (dy: number) => void }) {
  const colors = useAppSemantics();
  // Passes each vertical step on unchanged; the handle neither adds steps up nor limits the
  // panel's height. touchAction 'none' on the strip stops the browser from taking the gesture as a
  // scroll, which would cancel the pointer midway.
  const drag = usePointerDrag({ onUpdate: (_x, _y, _w, _h, _dx, dy) => onDrag(dy) });
  return (
    <div data-drag-handle {...drag} style={{ flexShrink: 0, padding: '8px 0', display: 'flex', justifyContent: 'center', touchAction: 'none', cursor: 'ns-resize' }}>
      <div style={{ width: 40, height: 4, borderRadius: 2, background: cssColor(colors.border) }} />
    </div>
  );
}

/** The match in one line: "GSK v FBA" before kick-off, else "GSK 2-1 FBA". */
export function matchPillText(match: Match): string {
  const home = match.home.shortName;
  const away = match.away.shortName;
  // Only an upcoming match hides its score, so a live match without goals reads "GSK 0-0 FBA".
  return match.status === MatchStatus.upcoming ? `${home} v ${away}` : `${home} ${match.homeScore}-${match.awayScore} ${away}`;
}

/**
 * When space is short the text gives way, since the dot and the clock do not shrink.
 */
function MatchPill({ match }: { match: Match }) {
  const colors = useAppSemantics();
  // Turns the pill red and adds the dot. The clock needs a non-empty text as well, otherwise an
  // empty span would leave an extra gap at the end.
  const live = match.status === MatchStatus.live;
  return (
    <div
      data-match-pill={match.status}
      style={{
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 5,
        padding: '4px 9px',
        borderRadius: 999,
        background: cssColor(live ? withOpacity(kErrorRed, 0.12) : colors.cardRaised),
        border: live ? `1px solid ${cssColor(withOpacity(kErrorRed, 0.35))}` : 'none',
        fontSize: 11,
        fontWeight: 700,
        color: cssColor(colors.textPrimary),
      }}
    >
      {live && <span style={{ width: 6, height: 6, flexShrink: 0, borderRadius: '50%', background: cssColor(kErrorRed) }} />}
      <span style={{ ...kOneLine, minWidth: 0 }}>{matchPillText(match)}</span>
      {live && match.clock !== '' && <span style={{ flexShrink: 0, color: cssColor(kErrorRed) }}>{match.clock}</span>}
    </div>
  );
}

/**
 * The empty span with flex 1 takes up the free width and so pushes the pill and both buttons to
 * the right. Reset and close only call back: the caller changes the session and the panel.
 */
export function PanelHeader({ match, onClose, onReset }: { match: Match; onClose: () => void; onReset: () => void }) {
  const colors = useAppSemantics();
  const l10n = useL10n();
  return (
    <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center', gap: 8, padding: '0 14px' }}>
      <SportsSoccerRounded style={{ fontSize: 18, flexShrink: 0, color: cssColor(colors.textSecondary) }} />
      <span style={{ ...kOneLine, flexShrink: 1, minWidth: 0, fontSize: 15, fontWeight: 800, color: cssColor(colors.textPrimary) }}>
        {l10n.miniGameTitle}
      </span>
      <span style={{ flex: 1 }} />
      <MatchPill match={match} />
      <RoundIconButton raised size={28} label={l10n.resetAction} icon={<RefreshRounded style={{ fontSize: 16 }} />} onTap={onReset} data={{ 'data-game-reset': '' }} />
      <RoundIconButton raised size={28} label={l10n.closeAction} icon={<CloseRounded style={{ fontSize: 16 }} />} onTap={onClose} data={{ 'data-game-close': '' }} />
    </div>
  );
}

export interface StatChipProps {
  label: string;
  /**
   * Drawn as it is, so numbers and percentages have to be formatted by the caller.
   */
  value: string;
  /**
   * The chip calls no theme hook: a new theme reaches it as a new colors object, which also gets
   * it past memo.
   */
  colors: AppSemantics;
  highlighted?: boolean;
}

/** One counter: its value in bold over its label. */
export const StatChip = memo(function StatChip({ label, value, colors, highlighted = false }: StatChipProps) {
  // flex '1 1 0' gives the chips of a row equal widths whatever their values. A highlighted chip
  // keeps its 1px border but makes it transparent, so highlighting does not change its size.
  return (
    <div
      data-stat-chip={label}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        boxSizing: 'border-box',
        padding: '7px 4px',
        borderRadius: 12,
        textAlign: 'center',
        background: cssColor(highlighted ? withOpacity(kAccent, 0.12) : colors.card),
        border: `1px solid ${highlighted ? 'transparent' : cssColor(colors.border)}`,
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 800, lineHeight: 1.2, color: cssColor(highlighted ? kAccent : colors.textPrimary) }}>{value}</div>
      <div style={{ ...kOneLine, marginTop: 1, fontSize: 10, fontWeight: 600, color: cssColor(colors.textMuted) }}>{label}</div>
    </div>
  );
});

/** Two goals or more in a row: a fire and the count on a dark pill, top left of the game area. */
export function StreakBadge({ streak }: { streak: number }) {
  // Draws whatever count it is given, 0 and 1 included; holding the badge back until the second
  // goal is up to the caller.
  return (
    <div
      data-streak-badge
      style={{
        position: 'absolute',
        top: 8,
        left: 8,
        display: 'flex',
        alignItems: 'center',
        gap: 3,
        padding: '3px 9px 3px 6px',
        borderRadius: 999,
        background: cssColor(withOpacity(0xff000000, 0.35)),
        border: `1px solid ${cssColor(withOpacity(kGold, 0.7))}`,
        color: cssColor(kGold),
        fontSize: 13,
        fontWeight: 800,
        pointerEvents: 'none',
      }}
    >
      <LocalFireDepartmentRounded style={{ fontSize: 16 }} />
      {streak}
    </div>
  );
}

/**
 * Keyframe names are shared by the whole page, so this one has to stay unique. The rule and the
 * animation property both use the constant and cannot drift apart.
 */
const kPopName = 'vantor-result-pop';
// Grows from 0.7 to full size with a small overshoot (ease-out-back).
const kPopKeyframes = `@keyframes ${kPopName} { from { transform: scale(0.7) } to { transform: scale(1) } }`;

/** The result over the darkened area: green for a goal, red for anything else. */
export function ResultOverlay({ text, outcome }: { text: string; outcome: ShotOutcome }) {
  // A save, a post and a miss all take the red branch. The pop runs once per mount, so changing
  // only the text of a mounted overlay does not replay it. The 1.275 in the curve lies above 1,
  // which carries the scale past full size before it settles.
  return (
    <div
      data-result-overlay={outcome}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(withOpacity(0xff000000, 0.3)),
        pointerEvents: 'none',
      }}
    >
      <style>{kPopKeyframes}</style>
      <span
        style={{
          fontSize: 26,
          fontWeight: 900,
          color: cssColor(outcome === ShotOutcome.goal ? kLiveGreen : kErrorRed),
          textShadow: '0 2px 10px rgba(0, 0, 0, 0.6)',
          animation: `${kPopName} 260ms cubic-bezier(0.175, 0.885, 0.32, 1.275) both`,
          textAlign: 'center',
          padding: '0 12px',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * Centred along the bottom edge of its positioned parent. The caller decides when it shows; the
 * shadow keeps the pale text readable over light parts of the drawing.
 */
export function AimHint({ text }: { text: string }) {
  return (
    <div
      data-aim-hint
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 8,
        padding: '0 12px',
        textAlign: 'center',
        fontSize: 12,
        fontWeight: 600,
        color: cssColor(withOpacity(0xffffffff, 0.7)),
        textShadow: '0 1px 4px rgba(0, 0, 0, 0.5)',
        pointerEvents: 'none',
      }}
    >
      {text}
    </div>
  );
}
