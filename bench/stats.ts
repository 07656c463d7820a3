/** Small order statistics over samples (nearest-rank percentiles). */

export function percentile(samples: readonly number[], p: number): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

/**
 * An even count gives the lower middle sample, not a mean: 1, 2, 3, 4 has rank 2 and gives 2.
 */
export function median(samples: readonly number[]): number {
  return percentile(samples, 50);
}
