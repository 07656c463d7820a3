import { describe, expect, it } from 'vitest';
import { formatMarketValue } from './player_detail_logic';

describe('formatMarketValue', () => {
  it.each([
    [1_500_000, 'EUR', '€1.5M'],
    [1_000_000, 'EUR', '€1.0M'],
    [1_250_000, 'EUR', '€1.3M'],
    [750_000, 'USD', '$750K'],
    [999_999, 'GBP', '£1000K'],
    [2_500, 'EUR', '€3K'],
    [500, 'EUR', '€500'],
    [40_000, null, '40K'],
    [2_500_000, 'CHF', 'CHF 2.5M'],
    [1_050_000, 'eur', 'eur 1.1M'],
  ])('%i %s -> %s', (value, currency, expected) => {
    expect(formatMarketValue(value, currency)).toBe(expected);
  });
});
