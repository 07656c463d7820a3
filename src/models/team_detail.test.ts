/*
 * Checks the readers behind the team and tournament pages, from whole pages down to single rows
 * and fixtures. They differ in how they treat ids and bad values, and the tables below hold on to
 * these differences: a squad shirt that makes no sense becomes null, while a score or a points
 * value sent as text throws.
 */
import { describe, expect, it } from 'vitest';
import { SquadPlayer, StandingRow, TeamDetail, TeamInfo, TournamentDetail, TournamentFixture } from './team_detail';

/**
 * Serves as the smallest valid team, so that a case using it fails or passes by its other fields
 * alone.
 */
const team = { id: 5, name: 'Kartal SK' };

describe('TeamDetail.fromJson', () => {
  it('reads a full team page', () => {
    const d = TeamDetail.fromJson({
      team,
      info: { full_name: 'Kartal Spor Kulübü', country: 'Turkey', manager: 'Ozan Er', venue: 'Tepe Arena', venue_city: 'Bursa', venue_capacity: 32000, founded: 1923, league: 'Süper Lig' },
      players: [{ id: 88, name: 'Emre Yalın', position: 'F', shirt: 9, country: 'Turkey' }],
      standings: [{ position: 1, team_id: '5', team: 'Kartal SK', played: 10, wins: 7, draws: 2, losses: 1, goals_for: 20, goals_against: 8, points: 23 }],
      tournament_name: 'Süper Lig',
      tournament_id: 52,
    });
    // The league of the info block is missing from the expected record: it is not kept.
    expect(d.info).toEqual(new TeamInfo('Kartal Spor Kulübü', 'Turkey', 'Ozan Er', 'Tepe Arena', 'Bursa', 32000, 1923));
    expect(d.players).toEqual([new SquadPlayer('88', 'Emre Yalın', 'F', 9, 'Turkey')]);
    expect(d.standings).toEqual([new StandingRow(1, '5', 'Kartal SK', 10, 7, 2, 1, 20, 8, 23)]);
    expect([d.tournamentName, d.tournamentId]).toEqual(['Süper Lig', 52]);
  });

  // An info value that is no object counts as no info; it does not fail the page.
  it.each([
    ['absent', undefined],
    ['a list', [{ full_name: 'x' }]],
    ['a text', 'none'],
  ])('has no info when it is %s', (_name, info) => {
    // The team is needed for the read, though the result does not hold it.
    expect(TeamDetail.fromJson({ team, info })).toEqual(new TeamDetail(null, [], [], '', null));
  });

  // The team gets no such leniency as the info: a list in its place throws. Once the info is an
  // object its fields are checked, even the league that is not kept.
  it.each([
    ['no team', {}],
    ['a team without name', { team: { id: 5 } }],
    ['a team list', { team: [team] }],
    ['a text tournament id', { team, tournament_id: '52' }],
    ['an info with a numeric league', { team, info: { league: 52 } }],
    ['a squad element that is no object', { team, players: [1] }],
  ])('fails on %s', (_name, json) => {
    expect(() => TeamDetail.fromJson(json)).toThrow(TypeError);
  });
});

describe('SquadPlayer shirt and id', () => {
  // The shirt may be a number or a text of digits, '9' giving 9. Anything else gives null, so one
  // odd shirt does not cost the whole squad.
  it.each([
    ['the number 9', 9, 9],
    ['the string 9', '9', 9],
    ['the string 9a', '9a', null],
    ['the number 9.5', 9.5, null],
    ['true', true, null],
    ['absent', undefined, null],
  ])('shirt %s gives %s', (_name, shirt, expected) => {
    expect(SquadPlayer.fromJson({ shirt }).shirt).toBe(expected);
  });

  it('reads a missing id as the empty text', () => {
    // Differs from the fixtures below, where a missing team id becomes the text 'null'.
    expect(SquadPlayer.fromJson({}).id).toBe('');
  });
});

describe('StandingRow.fromJson', () => {
  // An empty team id and a missing one both give null, so a caller has one case to test for.
  it.each([
    ['an empty team id', { team_id: '' }, null],
    ['no team id', {}, null],
    ['a text team id', { team_id: '17' }, '17'],
  ])('reads %s', (_name, json, teamId) => {
    expect(StandingRow.fromJson(json).teamId).toBe(teamId);
  });

  // Unlike the ids of teams and squad players, a row's team id must be sent as text: 17 throws
  // where '17' is read.
  it.each([
    ['a numeric team id', { team_id: 17 }],
    ['a text points value', { points: '3' }],
  ])('fails on %s', (_name, json) => {
    expect(() => StandingRow.fromJson(json)).toThrow(TypeError);
  });
});

describe('TournamentDetail.fromJson', () => {
  it('reads the three tables', () => {
    // An empty object still makes a row, so the home table has length 1.
    const d = TournamentDetail.fromJson({ tournament_id: 52, season_id: 61, name: 'Süper Lig', standings_total: [{ position: 1 }, { position: 2 }], standings_home: [{}], standings_away: [] });
    expect([d.seasonId, d.name, d.standingsTotal.length, d.standingsHome.length, d.standingsAway.length]).toEqual([61, 'Süper Lig', 2, 1, 0]);
  });

  // The tournament id is required although the checks above do not look at it in the result.
  it.each([
    ['no tournament id', { name: 'x' }],
    ['a text tournament id', { tournament_id: '52' }],
    ['a table that is an object', { tournament_id: 52, standings_home: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => TournamentDetail.fromJson(json)).toThrow(TypeError);
  });
});

describe('TournamentFixture.fromJson', () => {
  it('reads a played fixture', () => {
    const f = TournamentFixture.fromJson({ home_team_id: 5, home_name: 'Kartal SK', away_team_id: '9', away_name: 'Liman FK', home_score: 2, away_score: 1, status: 'finished', kickoff: '2026-12-20T17:00:00Z' });
    // The kickoff ends in Z, so the expected moment is built with Date.UTC; a local date would
    // match only where local time equals UTC. The numeric id 5 becomes '5'.
    expect(f).toEqual(new TournamentFixture('5', 'Kartal SK', '9', 'Liman FK', 2, 1, 'finished', new Date(Date.UTC(2026, 11, 20, 17))));
  });

  // Missing scores are null, which keeps a match not yet played apart from a 0-0. A kickoff text
  // that is no date also gives null.
  it.each([
    ['an empty fixture', {}, new TournamentFixture('null', '', 'null', '', null, null, 'upcoming', null)],
    ['an unreadable kickoff', { kickoff: 'yarın' }, new TournamentFixture('null', '', 'null', '', null, null, 'upcoming', null)],
  ])('reads %s', (_name, json, expected) => {
    expect(TournamentFixture.fromJson(json)).toEqual(expected);
  });

  // Here the type decides: a kickoff of 1 throws, while the unreadable text above is let through
  // as null.
  it.each([
    ['a numeric kickoff', { kickoff: 1 }],
    ['a text score', { home_score: '2' }],
  ])('fails on %s', (_name, json) => {
    expect(() => TournamentFixture.fromJson(json)).toThrow(TypeError);
  });
});
