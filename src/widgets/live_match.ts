import { useLayoutEffect, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';
import type { Match } from '../models/match';

/** Where a row reads the current state of its match and hears of that match's realtime changes. */
export interface LiveMatchSource {
  byId(id: string): Match | null;
  /**
   * Calls `listener` after each realtime change of the match of `id`, never from inside a
   * render; returns the function that stops it.
   */
  listenMatch(id: string, listener: () => void): () => void;
}

/**
 * The current state of `listed` from `source` (`listed` itself where there is no source or
 * the source does not hold the match). A realtime change of that match redraws the view at
 * once, in the task that brought it, and leaves no effect behind for a later task; a change of
 * the whole list reaches the view through a new `listed` from its parent.
 *
 * `sameView(shown, next)` says when a change leaves what the view draws as it is (say, only a
 * clock that draws itself moved on): the view is then not drawn again.
 */
export function useLiveMatch(
  listed: Match,
  source: LiveMatchSource | undefined,
  sameView?: (shown: Match, next: Match) => boolean,
): Match {
  const id = listed.id;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const match = source?.byId(id) ?? listed;
  // What this render showed: the listener draws again only when the current match differs.
  const shown = useRef({ listed, match });
  shown.current = { listed, match };
  const sameViewRef = useRef(sameView);
  sameViewRef.current = sameView;
  useLayoutEffect(() => {
    if (!source) return undefined;
    const changed = () => {
      const next = source.byId(id) ?? shown.current.listed;
      return next !== shown.current.match && !sameViewRef.current?.(shown.current.match, next);
    };
    const stop = source.listenMatch(id, () => {
      if (changed()) flushSync(redraw);
    });
    // A change that came between the render and this subscription is drawn now.
    if (changed()) redraw();
    return stop;
  }, [source, id]);
  return match;
}
