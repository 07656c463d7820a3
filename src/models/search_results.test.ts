/*
 * Checks the reading of a search reply, which is loose about its lists but strict within a hit.
 * Elements that are no object and values that are no list are skipped, while a hit with a field of
 * the wrong type throws and takes the whole reply with it.
 */
import { describe, expect, it } from 'vitest';
import { SearchPlayerHit, SearchResults } from './search_results';

describe('SearchResults.fromJson', () => {
  it('reads the three hit lists', () => {
    const r = SearchResults.fromJson({
      teams: [{ external_id: 5, name: 'Kartal SK', short_name: 'KSK', country: 'Turkey', national: false }],
      leagues: [{ external_id: 52, name: 'Süper Lig', country: 'Turkey' }],
      players: [{ external_id: 12.9, name: 'Emre Yalın', jersey: '10', country: 'Turkey', team_name: 'Kartal SK', position: 'F' }],
    });
    expect(r.teams.map((t) => [t.name, t.country])).toEqual([['Kartal SK', 'Turkey']]);
    expect(r.leagues.map((l) => l.name)).toEqual(['Süper Lig']);
    // The external id is cut, not rounded: 12.9 gives 12. The position is read but not kept in the
    // hit.
    expect(r.players).toEqual([new SearchPlayerHit(12, 'Emre Yalın', '10', 'Turkey', 'Kartal SK')]);
    expect([r.unavailable, r.isEmpty]).toEqual([false, false]);
  });

  // The counts stand in the order teams, players, leagues. Of the four elements in the first row
  // only the object survives.
  it.each([
    ['skips elements that are no object', { teams: [3, { name: 'A' }, 'x', null] }, [1, 0, 0]],
    ['reads a players object as no players', { players: { name: 'A' } }, [0, 0, 0]],
    ['reads a text leagues value as no leagues', { leagues: 'none' }, [0, 0, 0]],
  ])('%s', (_name, json, counts) => {
    const r = SearchResults.fromJson(json);
    expect([r.teams.length, r.players.length, r.leagues.length]).toEqual(counts);
  });

  // Only the boolean true sets the flag; the truthy values 'true' and 1 do not.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('unavailable %j reads as %s', (unavailable, expected) => {
    expect(SearchResults.fromJson({ unavailable }).unavailable).toBe(expected);
  });

  // The short name of a team hit is not kept, but its type is still checked.
  it.each([
    ['a team hit with a text external id', { teams: [{ external_id: '5' }] }],
    ['a league hit with a text external id', { leagues: [{ external_id: '5' }] }],
    ['a player hit with a text external id', { players: [{ external_id: '5' }] }],
    ['a player hit with a numeric jersey', { players: [{ jersey: 10 }] }],
    ['a team hit with a numeric short name', { teams: [{ short_name: 1 }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => SearchResults.fromJson(json)).toThrow(TypeError);
  });

  it('isEmpty ignores the unavailable flag', () => {
    // Both can be true at once, so isEmpty alone does not tell a search without hits from one that
    // could not run.
    expect(new SearchResults([], [], [], true).isEmpty).toBe(true);
    expect(SearchResults.fromJson({}).isEmpty).toBe(true);
  });

  it('a player hit without external id has 0', () => {
    expect(SearchPlayerHit.fromJson({ name: 'A' }).externalId).toBe(0);
  });
});
