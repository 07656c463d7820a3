/*
 * Pins the pure formatting and row building behind a player's profile. The label checks compare
 * against the English strings, while the row checks parse a PlayerDetail from JSON first, so a
 * change in parsing can fail them as well as a change in the rows. Nothing is rendered, and the
 * cases share just the localisation object, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/gen/app_localizations';
import { PlayerDetail } from '../../models/player_detail';
import { footLabel, formatMarketValue, playerInfoRows, positionLabel } from './player_detail_logic';

const en = lookupAppLocalizations('en');

describe('formatMarketValue', () => {
  // The cases sit around the thresholds 1,000 and 1,000,000. The unit is picked before rounding:
  // 999,999 stays in thousands, and floor((999,999 + 500) / 1000) = 1000 gives £1000K, not £1.0M.
  // A lower-case currency code gets no sign and stays as a text prefix.
  it.each([
    [1_500_000, 'EUR', '€1.5M'],
    [1_000_000, 'EUR', '€1.0M'],
    [1_250_000, 'EUR', '€1.3M'],
    // Just below 1.15 as a binary fraction: rounded on whole numbers it is a half, and goes up.
    [1_150_000, 'EUR', '€1.2M'],
    [1_149_999, 'EUR', '€1.1M'],
    [750_000, 'USD', '$750K'],
    [999_999, 'GBP', '£1000K'],
    [2_500, 'EUR', '€3K'],
    [1_000, 'EUR', '€1K'],
    [999, 'EUR', '€999'],
    [500, 'EUR', '€500'],
    [40_000, null, '40K'],
    [2_500_000, 'CHF', 'CHF 2.5M'],
    [1_050_000, 'eur', 'eur 1.1M'],
    [123_450_000, 'EUR', '€123.5M'],
  ])('%i %s -> %s', (value, currency, expected) => {
    expect(formatMarketValue(value, currency)).toBe(expected);
  });
});

// Position codes must match exactly, so 'g' ends as a dash; the foot is lower-cased first, so
// 'LEFT' matches, but 'left foot' does not.
describe('position and foot labels', () => {
  it.each([
    ['G', 'Goalkeeper'],
    ['D', 'Defender'],
    ['M', 'Midfielder'],
    ['F', 'Forward'],
    ['g', '—'],
    ['', '—'],
    ['ST', '—'],
  ])('position %j -> %s', (code, label) => {
    expect(positionLabel(en, code)).toBe(label);
  });

  it.each([
    ['LEFT', 'Left'],
    ['right', 'Right'],
    ['Both', 'Both'],
    ['', '—'],
    ['left foot', '—'],
  ])('foot %j -> %s', (foot, label) => {
    expect(footLabel(en, foot)).toBe(label);
  });
});

describe('playerInfoRows', () => {
  const detail = (json: Record<string, unknown> = {}) => PlayerDetail.fromJson({ name: 'Deniz Ak', ...json });
  const rows = (d: PlayerDetail, shirt: number | null = null) => playerInfoRows(en, d, shirt).map((r) => `${r.kind}=${r.value}`);

  it('lists every fact in its fixed order', () => {
    const full = detail({
      position: 'D', shirt: 4, country: 'Brazil', height: 188, preferred_foot: 'right', birth_date: '1990-01-01',
      team_name: 'Kara Kartal', market_value: 2_000_000, market_value_currency: 'USD',
    });
    const listed = rows(full);
    // Compares kinds alone, so the test does not depend on the number worked out for the age.
    expect(listed.map((r) => r.split('=')[0])).toEqual(['shirt', 'position', 'age', 'height', 'foot', 'country', 'club', 'value']);
    expect(listed).toContain('value=$2.0M');
    expect(listed).toContain('country=Brazil');
  });

  // Whole lists are compared, so an unexpected extra row fails a case too.
  it.each<[string, Record<string, unknown>, number | null, string[]]>([
    ['the opener shirt where the detail has none', {}, 10, ['shirt=10']],
    ['the detail shirt over the opener one', { shirt: 7 }, 10, ['shirt=7']],
    ['an empty position as a dash', { position: '' }, null, ['position=—']],
    ['a height of 0', { height: 0 }, null, ['height=0 cm']],
    ['an upper-case foot', { preferred_foot: 'LEFT' }, null, ['foot=Left']],
    ['no empty country or club', { country: '', team_name: '' }, null, []],
    ['a value without currency', { market_value: 40_000 }, null, ['value=40K']],
    ['nothing for a name alone', {}, null, []],
  ])('%s', (_name, fields, shirt, expected) => {
    expect(rows(detail(fields), shirt)).toEqual(expected);
  });
});
