import { useCallback, useEffect, useRef, useState } from 'react';
import type { LeaderboardEntry } from '../../models/leaderboard_entry';

export type LeaderboardView =
  | { readonly status: 'loading' }
  | { readonly status: 'done'; readonly entries: readonly LeaderboardEntry[] };

export interface LeaderboardLayout {
  /** The first three in list order, shown as left (2nd), centre (1st), right (3rd); or null. */
  readonly podium: readonly [LeaderboardEntry, LeaderboardEntry, LeaderboardEntry] | null;
  readonly rows: readonly LeaderboardEntry[];
}

/** Three or more entries: the first three on the podium and the rest as rows; fewer: rows only. */
export function leaderboardLayout(entries: readonly LeaderboardEntry[]): LeaderboardLayout {
  if (entries.length < 3) return { podium: null, rows: entries };
  return { podium: [entries[1], entries[0], entries[2]], rows: entries.slice(3) };
}

/**
 * The leaderboard's one load, started when the page is first built, and the refresh that
 * replaces it. A failed load shows as an empty list; only the latest load is ever shown.
 */
export function useLeaderboardLoad(fetch: () => Promise<LeaderboardEntry[]>): {
  view: LeaderboardView;
  refresh: () => Promise<void>;
} {
  const [view, setView] = useState<LeaderboardView>({ status: 'loading' });
  const serial = useRef(0);
  const started = useRef(false);
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;

  const load = useCallback(async (): Promise<void> => {
    const mine = ++serial.current;
    setView({ status: 'loading' });
    let entries: readonly LeaderboardEntry[];
    try {
      entries = await fetchRef.current();
    } catch {
      entries = [];
    }
    if (mine === serial.current) setView({ status: 'done', entries });
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  return { view, refresh: load };
}
