/*
 * Covers the facts of a player page, the age derived from the birth date, and the rows of a
 * player's career. Age depends on today's date, so those tests replace the system clock with a
 * fixed day before reading the getter. Keys that the models do not keep still appear in the
 * failing cases, because the readers check their types as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerDetail, PlayerSeasonStat } from './player_detail';

// Runs after failed tests too; without it a frozen date would leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('PlayerDetail.fromJson', () => {
  it('reads a full player', () => {
    const p = PlayerDetail.fromJson({
      id: '88', team_id: '5', name: 'Emre Yalın', position: 'F', shirt: 9, country: 'Turkey', height: 183,
      preferred_foot: 'left', birth_date: '2000-03-15', team_name: 'Kartal SK', market_value: 4500000,
      market_value_currency: 'EUR',
    });
    expect(p).toMatchObject({
      name: 'Emre Yalın', position: 'F', shirt: 9, country: 'Turkey', height: 183, preferredFoot: 'left',
      teamName: 'Kartal SK', marketValue: 4500000, marketValueCurrency: 'EUR',
    });
    // Month index 2 is March. A date without a time is expected as local midnight, not as UTC
    // midnight, which is how Date itself reads such a text.
    expect(p.birthDate?.getTime()).toBe(new Date(2000, 2, 15).getTime());
  });

  it('gives no values for an empty player', () => {
    expect(PlayerDetail.fromJson({})).toEqual(
      new PlayerDetail('', null, null, null, null, null, null, null, null, null),
    );
  });

  it.each([
    ['a numeric id', { id: 88 }],
    ['a numeric team id', { team_id: 5 }],
    ['a text shirt', { shirt: '9' }],
    ['a numeric birth date', { birth_date: 2000 }],
    ['a fractional height', { height: 1.83 }],
  ])('fails on %s', (_name, json) => {
    expect(() => PlayerDetail.fromJson(json)).toThrow(TypeError);
  });

  // Born on 15 March 2000: 2026 - 2000 is 26, and one year comes off until the birthday is
  // reached. The second case is one minute past midnight, so the new age holds from the start of
  // that day.
  it.each([
    ['the day before the birthday', new Date(2026, 2, 14, 12), 25],
    ['the birthday', new Date(2026, 2, 15, 0, 1), 26],
    ['a later month', new Date(2026, 11, 21), 26],
    ['an earlier month', new Date(2026, 1, 28), 25],
  ])('age on %s', (_name, today, age) => {
    vi.useFakeTimers();
    vi.setSystemTime(today);
    expect(PlayerDetail.fromJson({ birth_date: '2000-03-15' }).age).toBe(age);
  });

  it('counts a zoned birth date by its own calendar day', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 15, 12));
    // 23:30 UTC on 14 March: whatever the local zone, the birthday is 14 March.
    expect(PlayerDetail.fromJson({ birth_date: '2000-03-14T23:30:00Z' }).age).toBe(26);
    // The local 13 March is one day before the written birthday, so the age is still 25.
    vi.setSystemTime(new Date(2026, 2, 13, 12));
    expect(PlayerDetail.fromJson({ birth_date: '2000-03-14T23:30:00Z' }).age).toBe(25);
  });

  // A text that is no date is treated like a missing one, whereas a number in its place throws.
  it.each([
    ['absent', {}],
    ['no date', { birth_date: 'bilinmiyor' }],
  ])('has no age when the birth date is %s', (_name, json) => {
    const p = PlayerDetail.fromJson(json);
    expect([p.birthDate, p.age]).toEqual([null, null]);
  });
});

describe('PlayerSeasonStat.fromJson', () => {
  // toEqual checks own fields, so a leftover key such as the rating would make this fail.
  it('reads a season and drops the extra keys', () => {
    expect(
      PlayerSeasonStat.fromJson({
        season_name: '25/26', team_name: 'Kartal SK', appearances: 20, goals: 9, assists: 4, yellow_cards: 3,
        red_cards: 1, tournament_id: 52, season_id: 61, matches_started: 18, minutes_played: 1500,
        tournament_name: 'Süper Lig', rating: 7.1,
      }),
    ).toEqual(new PlayerSeasonStat('25/26', 'Kartal SK', 20, 9, 4, 3, 1));
  });

  // Counts default to 0, but an absent team name stays null rather than becoming an empty text.
  it('gives zeros for an empty season', () => {
    expect(PlayerSeasonStat.fromJson({})).toEqual(new PlayerSeasonStat('', null, 0, 0, 0, 0, 0));
  });

  // The first three keys are read for their type and then discarded; the goal count is one that is
  // kept.
  it.each([
    ['a text rating', { rating: '7.1' }],
    ['a fractional minutes count', { minutes_played: 10.5 }],
    ['a numeric tournament name', { tournament_name: 52 }],
    ['a text goal count', { goals: '9' }],
  ])('fails on %s', (_name, json) => {
    expect(() => PlayerSeasonStat.fromJson(json)).toThrow(TypeError);
  });
});
