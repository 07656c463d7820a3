import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { useRead } from '../app/holder_registry';
import type { GoalEvent } from '../models/goal_event';
import { MatchProvider } from '../providers/match_provider';
import { cssColor, withOpacity } from '../utils/argb';
import { easeOutCubic, KeyframeRun, sampledKeyframes } from './animation';
import { LightIcon } from './light_icon';
import { kOneLine } from './one_line';
import { kLiveGradientEnd, kLiveGradientStart } from '../utils/palette';
import { useL10n } from '../l10n/l10n_extensions';
import { tapTargetProps } from './tap_target';

const kDisplayMs = 4000;
const kAnimationMs = 320;
/** A downward fling faster than this (pixels per second) dismisses the banner. */
const kFlingVelocity = 100;
/**
 * Slides up and fades in: the slide eased, the fade linear; the browser plays the frames. A
 * keyframe every 20 ms keeps the slide's path within a fraction of a pixel of the curve, and
 * the browser reads half as many keyframes when a goal comes in.
 */
const kBannerKeyframes = sampledKeyframes(
  (t) => ({ opacity: t, transform: `translateY(${(1 - easeOutCubic(t)) * 120}%)` }),
  kAnimationMs,
  20,
);

export interface GoalTickerBannerProps {
  /** Opens the match of the tapped goal (the banner then stays on it until closed). */
  onOpenMatch: (matchId: string) => void;
}

/**
 * The goal banner at the bottom of the home page: each goal of `MatchProvider.goalEvents` in
 * arrival order, 4 seconds each, sliding up and fading in, then out again.
 */
export function GoalTickerBanner({ onOpenMatch }: GoalTickerBannerProps) {
  const l10n = useL10n();
  const matches = useRead(MatchProvider);
  const [ctrl] = useState(() => new KeyframeRun(kBannerKeyframes, kAnimationMs));
  const element = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<GoalEvent | null>(null);
  const queue = useRef<GoalEvent[]>([]);
  const shownRef = useRef<GoalEvent | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(false);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const dismissRef = useRef<() => Promise<void>>(async () => {});

  const showNext = useCallback(() => {
    const next = queue.current.shift() ?? null;
    shownRef.current = next;
    setShown(next);
    if (next === null) return;
    cancelTimer();
    timer.current = setTimeout(() => void dismissRef.current(), kDisplayMs);
  }, []);

  // The goal on its way out: a second close, or the timer, during its fade-out is the same dismissal.
  const leaving = useRef<GoalEvent | null>(null);
  const dismiss = useCallback(async () => {
    const current = shownRef.current;
    if (current === null || leaving.current === current) return;
    leaving.current = current;
    cancelTimer();
    if (mounted.current) await ctrl.reverse();
    if (leaving.current === current) leaving.current = null;
    // Only the goal this dismissal took out makes way for the next.
    if (mounted.current && shownRef.current === current) showNext();
  }, [ctrl, showNext]);
  dismissRef.current = dismiss;

  useEffect(() => {
    mounted.current = true;
    const stop = matches.goalEvents.listen((event) => {
      queue.current.push(event);
      if (shownRef.current === null) showNext();
    });
    return () => {
      mounted.current = false;
      stop();
      cancelTimer();
      ctrl.stop();
      // Goals still waiting are dropped with the view.
      queue.current = [];
      shownRef.current = null;
      leaving.current = null;
    };
  }, [matches, ctrl, showNext]);

  // Each goal slides in once its banner is in the document, before that frame is drawn.
  useLayoutEffect(() => {
    if (shown === null) return;
    ctrl.attach(element.current);
    void ctrl.forward();
  }, [shown, ctrl]);

  const drag = useRef<{ y: number; t: number; lastY: number; lastT: number } | null>(null);
  const onPointerDown = (e: ReactPointerEvent) => {
    const t = performance.now();
    drag.current = { y: e.clientY, t, lastY: e.clientY, lastT: t };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d) return;
    d.y = d.lastY;
    d.t = d.lastT;
    d.lastY = e.clientY;
    d.lastT = performance.now();
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const now = performance.now();
    const dt = (now - d.t) / 1000;
    const velocity = dt > 0 ? (e.clientY - d.y) / dt : 0;
    if (e.clientY !== d.y && velocity > kFlingVelocity) void dismiss();
  };

  if (shown === null) return null;
  const open = () => {
    cancelTimer();
    onOpenMatch(shown.matchId);
  };
  return (
    <div
      ref={element}
      data-goal-banner
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: '0 12px calc(12px + env(safe-area-inset-bottom, 0px))',
        pointerEvents: 'none',
        zIndex: 5,
      }}
    >
      <div
        {...tapTargetProps(open)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        style={{
          pointerEvents: 'auto',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '10px 12px',
          borderRadius: 18,
          background: `linear-gradient(135deg, ${cssColor(kLiveGradientStart)}, ${cssColor(kLiveGradientEnd)})`,
          boxShadow: `0 8px 22px ${cssColor(withOpacity(kLiveGradientEnd, 0.45))}`,
          cursor: 'pointer',
          touchAction: 'none',
        }}
      >
        <span
          style={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            background: '#FFFFFF33',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 20,
            flexShrink: 0,
          }}
        >
          ⚽
        </span>
        <div style={{ flex: 1, minWidth: 0, color: '#FFFFFF' }}>
          <div style={oneLine(14, 900)}>{`${shown.scorerName} GOL ATTI!`}</div>
          <div style={oneLine(12, 600)}>
            {`${shown.homeName} ${shown.homeScore} - ${shown.awayScore} ${shown.awayName}`}
          </div>
        </div>
        <button
          type="button"
          aria-label={l10n.closeAction}
          onClick={(event) => {
            event.stopPropagation();
            void dismiss();
          }}
          onPointerDown={(event) => event.stopPropagation()}
          style={{ background: 'none', border: 0, color: '#FFFFFF', cursor: 'pointer', display: 'inline-flex', padding: 4 }}
        >
          <LightIcon name="close" size={20} />
        </button>
      </div>
    </div>
  );
}

function oneLine(fontSize: number, fontWeight: number): CSSProperties {
  return { fontSize, fontWeight, ...kOneLine };
}
