import type { Analyst } from '../../models/analyst';

/** Best first: a success rate before none, the higher rate first, then more predictions first. */
export function sortAnalysts(analysts: readonly Analyst[]): Analyst[] {
  return [...analysts].sort((a, b) => {
    if (a.successRate !== null || b.successRate !== null) {
      if (a.successRate === null) return 1;
      if (b.successRate === null) return -1;
      if (a.successRate !== b.successRate) return b.successRate - a.successRate;
    }
    return b.predictionCount - a.predictionCount;
  });
}

export interface RankedAnalyst {
  readonly analyst: Analyst;
  readonly rank: number;
}

export interface AnalystListLayout {
  /** The best analyst on the large card, when the best has a rate at all. */
  readonly leader: Analyst | null;
  /** The rest (all of them without a leader), numbered on from the leader's 1. */
  readonly rows: readonly RankedAnalyst[];
}

export function analystListLayout(sorted: readonly Analyst[]): AnalystListLayout {
  const leader = sorted.length > 0 && sorted[0].successRate !== null ? sorted[0] : null;
  const rest = leader === null ? sorted : sorted.slice(1);
  const first = leader === null ? 1 : 2;
  return { leader, rows: rest.map((analyst, i) => ({ analyst, rank: first + i })) };
}
