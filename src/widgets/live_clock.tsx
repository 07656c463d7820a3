import { useEffect, useMemo, useReducer, useRef, type CSSProperties } from 'react';
import { MatchStatus, type Match } from '../models/match';
import { liveClockText } from './live_clock_text';

export interface LiveClockTextProps {
  match: Match;
  /** Minutes and seconds (the score header) instead of whole minutes (compact rows). */
  showSeconds: boolean;
  style?: CSSProperties;
}

/**
 * The running clock of a live match. While the match is live one timer refreshes it, every
 * second in the seconds form and every 10 seconds in the minutes form; the period is fixed when
 * the timer starts. No timer runs for a match that is not live.
 */
export function LiveClockText({ match, showSeconds, style }: LiveClockTextProps) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const live = match.status === MatchStatus.live;

  useEffect(() => {
    if (live && timer.current === null) {
      timer.current = setInterval(tick, showSeconds ? 1000 : 10000);
    } else if (!live && timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
    // The period stays as started: a change of form alone keeps the running timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [live]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  // The same style object while the caller's is: a tick or an update leaves the element's style alone.
  const shown = useMemo(() => (style ? { ...kClockBox, ...style } : kClockBox), [style]);
  return <span style={shown}>{liveClockText(match, showSeconds)}</span>;
}

const kClockBox: CSSProperties = {
  display: 'block',
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
