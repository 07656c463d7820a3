import { useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { MatchStatus, type Match } from '../models/match';
import type { LiveMatchSource } from './live_match';
import { liveClockText } from './live_clock_text';
import { kOneLine } from './one_line';

export interface LiveClockTextProps {
  match: Match;
  /** Minutes and seconds (the score header) instead of whole minutes (compact rows). */
  showSeconds: boolean;
  style?: CSSProperties;
  /**
   * Where the clock hears of its match's realtime changes. With it, a new clock reaches the
   * text alone, without its parent being drawn again.
   */
  source?: LiveMatchSource;
}

/**
 * The running clock of a live match. While the match is live one timer refreshes it, every
 * second in the seconds form and every 10 seconds in the minutes form; the period is fixed when
 * the timer starts. No timer runs for a match that is not live.
 *
 * The text is written into the element directly: a tick or a clock update is the most frequent
 * change on a page full of live matches, and it changes this one text node and nothing else.
 */
export function LiveClockText({ match, showSeconds, style, source }: LiveClockTextProps) {
  const element = useRef<HTMLSpanElement>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const shown = useRef({ match, showSeconds, source });
  shown.current = { match, showSeconds, source };
  const live = match.status === MatchStatus.live;
  const id = match.id;

  // One function for the whole life of the element, so the timer and the listener never hold
  // an old one.
  const draw = useMemo(
    () => () => {
      const span = element.current;
      if (!span) return;
      const { match: given, showSeconds: seconds, source: from } = shown.current;
      const text = liveClockText(from?.byId(given.id) ?? given, seconds);
      // The one text node changes in place: cheaper for the page than a node replaced.
      const node = span.firstChild;
      if (node instanceof Text && node === span.lastChild) {
        if (node.data !== text) node.data = text;
      } else {
        span.textContent = text;
      }
    },
    [],
  );

  // Every render draws the text before the frame is painted.
  useLayoutEffect(draw);
  useLayoutEffect(() => source?.listenMatch(id, draw), [source, id, draw]);

  useEffect(() => {
    if (live && timer.current === null) {
      timer.current = setInterval(draw, showSeconds ? 1000 : 10000);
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
  const boxStyle = useMemo(() => (style ? { ...kClockBox, ...style } : kClockBox), [style]);
  return <span ref={element} style={boxStyle} />;
}

const kClockBox: CSSProperties = {
  display: 'block',
  textAlign: 'center',
  ...kOneLine,
};
