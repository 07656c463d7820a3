import type { Match } from '../../../models/match';

export interface LineupsTabProps {
  readonly match: Match;
}

/** One tab of the match page; it reads what it shows of the match from `match`. */
export function LineupsTab(_props: LineupsTabProps) {
  return null;
}
