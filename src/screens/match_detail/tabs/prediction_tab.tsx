import type { Match } from '../../../models/match';

export interface PredictionTabProps {
  readonly match: Match;
}

/** One tab of the match page; it reads what it shows of the match from `match`. */
export function PredictionTab(_props: PredictionTabProps) {
  return null;
}
