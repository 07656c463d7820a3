/*
 * Exercises the path from a lineups reply down to a single player's box score line. The first
 * group covers absent sides, player order, emptiness and the inputs that must throw. The second
 * covers the stats line and its display texts for playing time, success rate and made/attempted
 * counts. The failing inputs are wrapped in functions, so that the throw happens inside the
 * assertion and not while the table is being built.
 */
import { describe, expect, it } from 'vitest';
import { LineupPlayer, MatchLineups, PlayerMatchStats, TeamLineup } from './match_lineups';

describe('MatchLineups.fromJson', () => {
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['an empty object', {}],
    ['two null sides', { home: null, away: null }],
  ])('gives two empty sides for %s', (_name, json) => {
    const lineups = MatchLineups.fromJson(json);
    expect(lineups.isEmpty).toBe(true);
    expect(lineups.home.formation).toBeNull();
  });

  // The first starter has an id and the second has none; the substitute sends an empty id, which
  // must also end up as null.
  it('keeps the players in the order sent', () => {
    const lineups = MatchLineups.fromJson({
      home: {
        formation: '4-3-3',
        starters: [{ id: 'a', name: 'A', captain: true }, { name: 'B' }],
        substitutes: [{ id: '', name: 'C', shirt: 12, position: 'G' }],
      },
    });
    expect(lineups.home.starters.map((p) => [p.id, p.name, p.captain])).toEqual([
      ['a', 'A', true],
      [null, 'B', false],
    ]);
    expect(lineups.home.substitutes).toEqual([new LineupPlayer(null, 'C', 'G', 12)]);
    // The reply has no "away" key at all, so that side is empty while the match as a whole is not.
    expect(lineups.away.isEmpty).toBe(true);
    expect(lineups.isEmpty).toBe(false);
  });

  it('counts a side with substitutes only as not empty', () => {
    expect(TeamLineup.fromJson({ substitutes: [{ name: 'S' }] }).isEmpty).toBe(false);
  });

  // Absent values are tolerated, wrong types are not: an error deep in a player's stats fails the
  // whole read instead of dropping that player.
  it.each([
    ['lineups that are a list', () => MatchLineups.fromJson([])],
    ['a side that is a list', () => MatchLineups.fromJson({ home: [] })],
    ['starters that are an object', () => TeamLineup.fromJson({ starters: {} })],
    ['a numeric player id', () => LineupPlayer.fromJson({ id: 10 })],
    ['a text shirt', () => LineupPlayer.fromJson({ shirt: '10' })],
    ['a numeric captain flag', () => LineupPlayer.fromJson({ captain: 1 })],
    ['a text in the stats line', () => LineupPlayer.fromJson({ stats: { points: '12' } })],
    ['a fractional plus-minus', () => PlayerMatchStats.fromJson({ plus_minus: 0.5 })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('box score', () => {
  // A "stats" value that is a list or a text counts as no stats line, unlike a wrong type inside a
  // stats object, which throws.
  it('builds the stats line only from an object', () => {
    expect(LineupPlayer.fromJson({ stats: [] }).stats).toBeNull();
    expect(LineupPlayer.fromJson({ stats: 'x' }).stats).toBeNull();
    const stats = LineupPlayer.fromJson({ stats: { seconds: 754, points: 21, ft_made: 5, ft_att: 6, plus_minus: -4 } }).stats!;
    // "rebounds" was not sent and stays null, which keeps unknown apart from a real 0.
    expect([stats.seconds, stats.points, stats.ftMade, stats.ftAtt, stats.rebounds]).toEqual([754, 21, 5, 6, null]);
  });

  // 754 seconds are 12 full minutes and 34 seconds. Seconds are padded to two digits, minutes are
  // not, and there is no hour part: 2880 reads 48:00.
  it.each([
    [null, '-'],
    [0, '0:00'],
    [59, '0:59'],
    [754, '12:34'],
    [2880, '48:00'],
  ])('plays %s seconds as %s', (seconds, label) => {
    expect(new PlayerMatchStats(seconds).minutesLabel).toBe(label);
  });

  // 1 of 8 is 12.5 and 3 of 8 is 37.5; both halves round up, to 13 and 38. No attempts gives "-",
  // whereas 0 of 5 is a true %0.
  it.each([
    [0, 0, '-'],
    [null, 3, '-'],
    [1, null, '-'],
    [1, 3, '%33'],
    [1, 8, '%13'],
    [5, 11, '%45'],
    [3, 8, '%38'],
    [4, 4, '%100'],
    [0, 5, '%0'],
  ])('pct(%s, %s) is %s', (made, attempted, text) => {
    expect(PlayerMatchStats.pct(made, attempted)).toBe(text);
  });

  // Unlike the percentage, 0 of 0 is shown here, as no division is involved.
  it.each([
    [5, 11, '5/11'],
    [0, 0, '0/0'],
    [null, 2, '-'],
    [2, null, '-'],
  ])('madeAttempt(%s, %s) is %s', (made, attempted, text) => {
    expect(PlayerMatchStats.madeAttempt(made, attempted)).toBe(text);
  });
});
