import { useServiceLoad } from '../../../app/service_load';
import { MatchStatus, type Match } from '../../../models/match';

/** Where a tab gets one record of a match: the client's kept copy, and a fresh request. */
export interface MatchRecordSource<T> {
  /** The reply kept from the last fetch for the match, or null; sends nothing. */
  readonly cached: (matchId: string) => T | null;
  readonly fetch: (matchId: string) => Promise<T>;
}

/** What a tab shows of its record. */
export interface MatchRecordView<T> {
  /** The latest reply, or the kept copy until it comes; undefined while neither is there. */
  readonly record: T | undefined;
  /** Nothing to show yet and a request under way: the tab shows its spinner. */
  readonly spinner: boolean;
}

/**
 * A match tab's record: the kept copy at once, then a fresh request at every start of the tab
 * and for every other match id. A `null` id reads and requests nothing (the tab shows its
 * empty state). A failure changes nothing on screen except ending the spinner; a reply after
 * the tab has closed only fills the client's cache. A new match object with the same id (a
 * live update) requests nothing.
 */
export function useMatchRecordLoad<T>(matchId: string | null, source: MatchRecordSource<T>): MatchRecordView<T> {
  const load = useServiceLoad(matchId, source.fetch, { seed: (id) => source.cached(id) ?? undefined });
  return { record: load.value, spinner: load.pending };
}

/** The id to load a match's timeline or statistics for: none before kick-off, which has neither. */
export function startedMatchId(match: Match): string | null {
  return match.status === MatchStatus.upcoming ? null : match.id;
}
