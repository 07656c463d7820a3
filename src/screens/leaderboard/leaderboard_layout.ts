import type { LeaderboardEntry } from '../../models/leaderboard_entry';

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
