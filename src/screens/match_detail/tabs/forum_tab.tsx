import type { Match } from '../../../models/match';

export interface ForumTabProps {
  readonly match: Match;
}

/** One tab of the match page; it reads what it shows of the match from `match`. */
export function ForumTab(_props: ForumTabProps) {
  return null;
}
