import type { Match } from '../../models/match';
import { kDailyPredictionLimit } from '../../providers/prediction_provider';
import { kAmber, kErrorRed, kLiveGreen } from '../../utils/palette';

/** The quota pill's colour: red when nothing is left, amber below a third, else green. */
export function quotaTone(remaining: number, total = kDailyPredictionLimit): number {
  const share = remaining / total;
  if (share <= 0) return kErrorRed;
  if (share < 0.34) return kAmber;
  return kLiveGreen;
}

/** The matches of the list, in its order, whose pick has been sent; unknown ones are left out. */
export function sentMatches(matches: readonly Match[], isSubmitted: (matchId: string) => boolean): Match[] {
  return matches.filter((m) => isSubmitted(m.id));
}

export type PickWording =
  | { readonly kind: 'team'; readonly team: string }
  | { readonly kind: 'draw' };

/** What a pick reads as: the winning side's full name, or a draw for any other value. */
export function pickWording(match: Match, pick: string): PickWording {
  if (pick === 'home') return { kind: 'team', team: match.home.name };
  if (pick === 'away') return { kind: 'team', team: match.away.name };
  return { kind: 'draw' };
}
