/** Market value with its currency sign: €1.5M, $750K, €500, CHF 2.5M. */
export function formatMarketValue(value: number, currency: string | null): string {
  const prefix =
    currency === null ? '' : currency === 'EUR' ? '€' : currency === 'USD' ? '$' : currency === 'GBP' ? '£' : `${currency} `;
  if (value >= 1_000_000) return `${prefix}${fixedHalfUp(value / 1_000_000, 1)}M`;
  if (value < 1000) return `${prefix}${value}`;
  return `${prefix}${fixedHalfUp(value / 1000, 0)}K`;
}

/** Fixed decimals rounding halves up, always with "." (toFixed rounds 1.25 down in binary). */
function fixedHalfUp(x: number, digits: number): string {
  const scale = 10 ** digits;
  const rounded = Math.floor(x * scale + 0.5 + 1e-9) / scale;
  return rounded.toFixed(digits);
}
