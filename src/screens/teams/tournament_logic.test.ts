/*
 * Checks the text in the middle of a fixture row and the team built for one of its sides. Fixtures
 * are parsed from service-style JSON, so the cases also cover how missing or null fields are read.
 */
import { describe, expect, it } from 'vitest';
import { TournamentFixture } from '../../models/team_detail';
import { fixtureCentre, fixtureSide } from './tournament_logic';

/**
 * The spread comes last, so a case can override the default ids, even with undefined or null.
 */
const fixture = (json: Record<string, unknown>) => TournamentFixture.fromJson({ home_team_id: 1, away_team_id: 2, ...json });

describe('fixtureCentre', () => {
  // These kick-offs carry no zone and are read as local time, so the expected texts hold in
  // whatever zone the tests run.
  it.each<[string, Record<string, unknown>, string]>([
    ['an upcoming match: its local kick-off', { status: 'upcoming', kickoff: '2026-04-05T19:30:00' }, '05.04 19:30'],
    ['no status counts as upcoming', { kickoff: '2026-12-31T09:05:00' }, '31.12 09:05'],
    ['an upcoming match without kick-off', { status: 'upcoming' }, '–'],
    ['an upcoming match with an unreadable kick-off', { status: 'upcoming', kickoff: 'yarın' }, '–'],
    ['an upcoming match with scores still shows its time', { status: 'upcoming', kickoff: '2026-04-05T19:30:00', home_score: 0, away_score: 0 }, '05.04 19:30'],
    ['a finished match', { status: 'finished', home_score: 2, away_score: 1 }, '2 - 1'],
    ['a finished match without scores', { status: 'finished' }, '0 - 0'],
    ['a live match with one score', { status: 'live', home_score: 1 }, '1 - 0'],
    ['another state', { status: 'postponed', kickoff: '2026-04-05T19:30:00' }, '0 - 0'],
  ])('%s', (_name, json, centre) => {
    expect(fixtureCentre(fixture(json))).toBe(centre);
  });

  it('writes a kick-off sent as an instant in the zone it is shown in', () => {
    // In April, New York is 4 hours behind UTC and Istanbul 3 ahead, so 01:30 becomes 21:30 the
    // day before and 04:30 the same day.
    const f = fixture({ status: 'upcoming', kickoff: '2026-04-05T01:30:00Z' });
    expect(fixtureCentre(f, { timeZone: 'America/New_York' })).toBe('04.04 21:30');
    expect(fixtureCentre(f, { timeZone: 'Europe/Istanbul' })).toBe('05.04 04:30');
  });
});

describe('fixtureSide', () => {
  it.each([
    ['an id', { home_team_id: 501 }, '501'],
    ['a text id', { home_team_id: 'ada-7' }, 'ada-7'],
    ['no id', { home_team_id: undefined }, ''],
    ['a null id', { home_team_id: null }, ''],
    ['an empty id', { home_team_id: '' }, ''],
  ])('a side with %s', (_name, json, id) => {
    const f = fixture({ home_name: 'Kuzeykent SK', ...json });
    expect(fixtureSide(f.homeTeamId, f.homeName)).toMatchObject({ id, name: 'Kuzeykent SK', shortName: 'Kuzeykent SK', color: 0xff6c5df7 });
  });
});
