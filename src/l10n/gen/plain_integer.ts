/**
 * An integer in plain decimal digits: no digit grouping, no locale digits, no exponent
 * (1234567 is "1234567" in every language).
 */
export function plainInteger(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return BigInt(Math.trunc(value)).toString();
}
