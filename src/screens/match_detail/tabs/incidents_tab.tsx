import type { Match } from '../../../models/match';

export interface IncidentsTabProps {
  readonly match: Match;
}

/** One tab of the match page; it reads what it shows of the match from `match`. */
export function IncidentsTab(_props: IncidentsTabProps) {
  return null;
}
