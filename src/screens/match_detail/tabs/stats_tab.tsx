import type { Match } from '../../../models/match';

export interface StatsTabProps {
  readonly match: Match;
}

/** One tab of the match page; it reads what it shows of the match from `match`. */
export function StatsTab(_props: StatsTabProps) {
  return null;
}
