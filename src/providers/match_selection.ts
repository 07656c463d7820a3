import { useRef } from 'react';
import { useSelect } from '../app/holder_registry';
import type { Match } from '../models/match';
import { MatchProvider } from './match_provider';

const kNoMatches: readonly (Match | null)[] = Object.freeze([]);

/**
 * The matches of `ids` as the app's match list holds them (null where it lacks one), in the
 * order of `ids`. The view re-renders only when one of these changes: a live update of any
 * other match leaves it alone. The same array comes back while none of them has changed.
 */
export function useMatchesById(ids: readonly string[]): readonly (Match | null)[] {
  const last = useRef(kNoMatches);
  return useSelect(MatchProvider, (provider) => {
    const shown = last.current;
    let same = shown.length === ids.length;
    const next = ids.map((id, i) => {
      const match = provider.byId(id);
      if (same && shown[i] !== match) same = false;
      return match;
    });
    if (same) return shown;
    last.current = next;
    return next;
  });
}
