/*
 * Checks the rules behind the match header: which side's name stands out, and what the league line
 * says and opens. Fixture matches go straight into plain functions, so nothing is rendered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MatchStatus } from '../../models/match';
import { match } from '../../test/fixtures';
import { setLeagueNameOverrides } from '../../utils/league_priority';
import { leagueLine, leagueLinkId, sideEmphasis } from './match_header_logic';

describe('sideEmphasis', () => {
  it.each([
    ['finished 2-1', MatchStatus.finished, 2, 1, 'won', 'lost'],
    ['finished 0-3', MatchStatus.finished, 0, 3, 'lost', 'won'],
    ['finished 1-1', MatchStatus.finished, 1, 1, 'even', 'even'],
    ['live 2-1', MatchStatus.live, 2, 1, 'even', 'even'],
    ['upcoming', MatchStatus.upcoming, 0, 0, 'even', 'even'],
  ] as const)('%s: home %s, away %s', (_name, status, homeScore, awayScore, home, away) => {
    expect(sideEmphasis(match('1', { status, homeScore, awayScore }))).toEqual({ home, away });
  });
});

describe('the league line', () => {
  // The overrides outlive a single call, so a name set by one test would otherwise show up in the
  // next.
  afterEach(() => setLeagueNameOverrides(new Map()));

  // The long run of nines passes the digit pattern but lies beyond the safe integer range, so it
  // gives null like the malformed texts. "0" is a valid id and must not be mistaken for a missing
  // one.
  it.each([
    ['203', 203],
    ['0', 0],
    ['203abc', null],
    ['abc', null],
    ['', null],
    ['2.5', null],
    [' 203', null],
    ['99999999999999999999', null],
    [null, null],
  ])('league id %j opens league %j', (id, want) => {
    expect(leagueLinkId(id)).toBe(want);
  });

  it('opens the league under its shown name, with the country of the league text', () => {
    setLeagueNameOverrides(new Map([['203', 'Premier Lig']]));
    const line = leagueLine(match('1', { league: 'Turkey - Süper Lig', leagueId: '203' }));
    expect(line.text).toBe('Premier Lig');
    expect(line.league).toEqual({ id: 203, name: 'Premier Lig', country: 'Turkey' });
  });

  it('is plain text without a readable id', () => {
    expect(leagueLine(match('1', { league: 'World - Cup', leagueId: 'x1' }))).toEqual({ text: 'World - Cup', league: null });
  });
});
