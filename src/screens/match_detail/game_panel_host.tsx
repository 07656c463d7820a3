import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { useSelectOf } from '../../app/holder_registry';
import type { Match } from '../../models/match';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor } from '../../utils/argb';
import { panelHiddenShare, panelTakesTouches, type GamePanelState } from './game_panel';
import { MiniGamePanelView } from './match_tabs';

export interface GamePanelHostProps {
  readonly panel: GamePanelState;
  readonly match: Match;
  /** The tab area the panel lies over; its height scales the panel's drags. */
  readonly area: RefObject<HTMLElement | null>;
}

/**
 * The game panel over the tab pages, attached to their bottom edge. It stays mounted while the
 * page lives, so the game keeps its state while closed; each frame of a slide is written to
 * the element, without drawing the page or the game again.
 */
export function GamePanelHost({ panel, match, area }: GamePanelHostProps) {
  const colors = useAppSemantics();
  const box = useRef<HTMLDivElement>(null);
  const fraction = useSelectOf(panel, (p) => p.fraction);
  const onDrag = useCallback((dy: number) => panel.drag(dy, area.current?.getBoundingClientRect().height ?? 0), [panel, area]);

  useLayoutEffect(() => {
    const slide = () => {
      const element = box.current;
      if (!element) return;
      const t = panel.slide.value;
      const touches = panelTakesTouches(t);
      element.style.transform = `translateY(${panelHiddenShare(t) * 100}%)`;
      // Fully closed it is out of sight (its shadow too) and out of the way of the tabs.
      element.style.visibility = touches ? 'visible' : 'hidden';
      element.style.pointerEvents = touches ? 'auto' : 'none';
      element.toggleAttribute('inert', !touches);
    };
    slide();
    return panel.slide.subscribe(slide);
  }, [panel]);

  return (
    <div
      ref={box}
      data-game-panel
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${fraction * 100}%`,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.card),
        borderRadius: '24px 24px 0 0',
        boxShadow: `0 -8px 24px rgba(0, 0, 0, ${colors.isDark ? 0.45 : 0.16})`,
        overflow: 'hidden',
        willChange: 'transform',
      }}
    >
      <MiniGamePanelView match={match} onClose={panel.toggle} onDrag={onDrag} />
    </div>
  );
}
