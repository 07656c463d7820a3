import type { MatchStatItem } from '../../../models/match_statistics';

/** How a statistic's row shows which side leads it. */
export interface StatItemLook {
  /** The home value in the home team's colour (it leads). */
  readonly homeColoured: boolean;
  readonly awayColoured: boolean;
  /** The bar's shares as whole weights out of 1000, or null without a bar. */
  readonly weights: readonly [number, number] | null;
}

const kNoBar: StatItemLook = Object.freeze({ homeColoured: false, awayColoured: false, weights: null });

// Each side keeps at least a sliver, so a one-sided statistic still shows both colours.
const weight = (share: number) => Math.min(999, Math.max(1, Math.round(share * 1000)));

export function statItemLook(item: MatchStatItem): StatItemLook {
  const r = item.homeRatio;
  if (r === null) return kNoBar;
  return { homeColoured: r > 0.5, awayColoured: r < 0.5, weights: [weight(r), weight(1 - r)] };
}
