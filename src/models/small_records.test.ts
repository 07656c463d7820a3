/*
 * Covers the small records of the app together, since each needs only a few cases: which values
 * are required, which have defaults, and which types are refused. The standings reply has its own
 * block because it nests rows and seasons.
 */
import { describe, expect, it } from 'vitest';
import { AppUser } from './user';
import { LeaderboardEntry } from './leaderboard_entry';
import { LeagueSeason } from './league_season';
import { PriorityLeague } from './priority_league';
import { StandingsReply } from './standings_reply';

describe('small records', () => {
  // The reads are wrapped in functions so that they run inside their test; an error then fails one
  // case instead of the building of the table. A missing user id becomes the text 'null', while
  // missing names become empty.
  it.each([
    ['a user with a numeric id', () => AppUser.fromJson({ id: 7, name: 'Ece', phone: '5551112233' }), new AppUser('7', 'Ece', '5551112233')],
    ['a user without id', () => AppUser.fromJson({}), new AppUser('null', '', '')],
    ['a leader', () => LeaderboardEntry.fromJson({ rank: 1, user_id: 12, name: 'Can', points: 340 }), new LeaderboardEntry(1, '12', 'Can', 340)],
    ['a leader without user id', () => LeaderboardEntry.fromJson({}), new LeaderboardEntry(0, 'null', '', 0)],
    ['a season', () => LeagueSeason.fromJson({ id: 61, name: 'Lig 25/26', year: '25/26' }), new LeagueSeason(61, 'Lig 25/26', '25/26')],
    ['a priority league', () => PriorityLeague.fromJson({ id: 52, name: 'Süper Lig', country: 'Turkey' }), new PriorityLeague(52, 'Süper Lig', 'Turkey')],
    ['a priority league with defaults', () => PriorityLeague.fromJson({ id: 1 }), new PriorityLeague(1, '', '')],
  ])('reads %s', (_name, read, expected) => {
    // toEqual compares fields and not classes, so a plain object with the same fields would pass
    // too.
    expect(read()).toEqual(expected);
  });

  // Seasons and priority leagues need an integer id, so a missing one, the text '1' and 1.5 all
  // throw; the user and the leader above get by without an id.
  it.each([
    ['a user with a numeric name', () => AppUser.fromJson({ name: 1 })],
    ['a user with a numeric phone', () => AppUser.fromJson({ phone: 5551112233 })],
    ['a leader with text points', () => LeaderboardEntry.fromJson({ points: '3' })],
    ['a season with a numeric year', () => LeagueSeason.fromJson({ id: 1, year: 2025 })],
    ['a season without id', () => LeagueSeason.fromJson({ name: 'x' })],
    ['a season with a text id', () => LeagueSeason.fromJson({ id: '1' })],
    ['a priority league without id', () => PriorityLeague.fromJson({ name: 'x' })],
    ['a priority league with a fractional id', () => PriorityLeague.fromJson({ id: 1.5 })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('writes a user back to the object it was read from', () => {
    const json = { id: '7', name: 'Ece', phone: '555' };
    // The id is text on purpose: a numeric 7 is held as '7' and would not come back as a number.
    expect(AppUser.fromJson(json).toJson()).toEqual(json);
  });
});

describe('StandingsReply.fromJson', () => {
  it('reads rows, seasons and the season shown', () => {
    const r = StandingsReply.fromJson({
      rows: [{ position: 1, team_id: '5', team: 'Kartal SK', points: 30 }],
      seasons: [{ id: 526, name: '25/26', year: '2025/2026' }],
      season_id: 526,
      season_name: '25/26',
    });
    // The season shown is given by its own id and name, apart from the list of seasons offered.
    expect([r.rows.length, r.rows[0].teamId, r.seasons, r.seasonId, r.seasonName]).toEqual([1, '5', [new LeagueSeason(526, '25/26', '2025/2026')], 526, '25/26']);
  });

  it('gives empty lists and no season for an empty reply', () => {
    // Without a season the id is null, not 0, and the name is empty.
    expect(StandingsReply.fromJson({})).toEqual(new StandingsReply([], null, '', []));
  });

  // The second row fails inside a nested season: an error in one element rejects the whole reply.
  it.each([
    ['a text season id', { season_id: '526' }],
    ['a season with a numeric year', { seasons: [{ id: 1, year: 2025 }] }],
    ['rows that are an object', { rows: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => StandingsReply.fromJson(json)).toThrow(TypeError);
  });
});
