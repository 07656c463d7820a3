import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { LoadOutcome } from '../app/service_load';
import { reportUncaught } from '../services/broadcast_stream';
import { useAppSemantics } from '../theme/app_theme';
import { cssColor } from '../utils/argb';
import { kAccent } from '../utils/palette';

/** Pull distance, in pixels of the indicator's travel, that starts a refresh on release. */
export const kPullTrigger = 64;
const kPullMax = 110;
/** The finger moves this much further than the indicator. */
const kPullResistance = 0.5;

export interface PullToRefreshProps {
  /** Called when a pull is released past the trigger; the spinner turns until it settles. */
  onRefresh: () => Promise<unknown> | void;
  children: ReactNode;
  /** The scroll container, for an owner that scrolls it itself. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  style?: CSSProperties;
}

/**
 * The pull action of a page that shows no error of its own: the indicator stops when the load
 * has ended, and a failed load goes on to the app's handler of uncaught errors.
 */
export async function refreshReportingFailure(refresh: () => Promise<LoadOutcome<unknown>>): Promise<void> {
  const outcome = await refresh();
  if (!outcome.ok) reportUncaught(outcome.error);
}

/**
 * A vertical scroll container that refreshes when it is pulled down by touch from its top:
 * a spinner follows the finger and turns while the refresh runs.
 */
export function PullToRefresh({ onRefresh, children, scrollRef, style }: PullToRefreshProps) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const ref = scrollRef ?? ownRef;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const colors = useAppSemantics();

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let mounted = true;
    let startY: number | null = null;
    let distance = 0;
    let busy = false;

    const show = (value: number) => {
      distance = value;
      setPull(value);
    };
    const onStart = (event: TouchEvent) => {
      startY = !busy && el.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        // Scrolling the list up, not pulling: hand the gesture back to the list.
        if (distance !== 0) show(0);
        if (el.scrollTop > 0) startY = null;
        return;
      }
      // The page would otherwise bounce or reload itself under the finger.
      if (event.cancelable) event.preventDefault();
      show(Math.min(kPullMax, dy * kPullResistance));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (distance < kPullTrigger) {
        if (distance !== 0) show(0);
        return;
      }
      busy = true;
      show(kPullTrigger);
      setRefreshing(true);
      let done: Promise<unknown>;
      try {
        done = Promise.resolve(onRefreshRef.current());
      } catch (error) {
        done = Promise.reject(error);
      }
      void done
        .catch(() => undefined)
        .finally(() => {
          busy = false;
          if (!mounted) return;
          setRefreshing(false);
          show(0);
        });
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      mounted = false;
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [ref]);

  const shown = pull > 0 || refreshing;
  return (
    <div
      ref={ref}
      data-pull-to-refresh
      style={{
        position: 'relative',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        ...style,
      }}
    >
      {shown && (
        <div
          data-pull-indicator={refreshing ? 'refreshing' : 'pulling'}
          style={{
            position: 'sticky',
            top: 0,
            height: 0,
            zIndex: 4,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <span
            style={{
              marginTop: pull - 40,
              width: 40,
              height: 40,
              borderRadius: '50%',
              background: cssColor(colors.card),
              boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              opacity: Math.min(1, pull / kPullTrigger),
            }}
          >
            <CircularProgress
              size={22}
              thickness={4.5}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (pull / kPullTrigger) * 100)}
              sx={{ color: cssColor(kAccent) }}
            />
          </span>
        </div>
      )}
      {children}
    </div>
  );
}
