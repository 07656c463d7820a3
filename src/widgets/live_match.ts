import { useCallback, useSyncExternalStore } from 'react';
import type { Match } from '../models/match';

/** Where a row reads the current state of its match and hears of that match's changes alone. */
export interface LiveMatchSource {
  byId(id: string): Match | null;
  /** Returns the function that stops listening. */
  listenMatch(id: string, listener: () => void): () => void;
}

const noSubscription = () => () => {};

/**
 * The current state of `listed` from `source`, re-rendering the view when that one match
 * changes; `listed` itself where there is no source or the source does not hold the match.
 */
export function useLiveMatch(listed: Match, source: LiveMatchSource | undefined): Match {
  const id = listed.id;
  const subscribe = useCallback(
    (onChange: () => void) => (source ? source.listenMatch(id, onChange) : () => {}),
    [source, id],
  );
  const read = useCallback(() => source?.byId(id) ?? listed, [source, id, listed]);
  return useSyncExternalStore(source ? subscribe : noSubscription, read);
}
