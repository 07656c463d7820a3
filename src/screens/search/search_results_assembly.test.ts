/*
 * Checks the pure functions that decide what the search page lists, from suggestions through query
 * results to the small readers of a player hit. One fixture list of teams feeds both main groups,
 * and its entries are picked so that grouping, sorting and deduplication each have a case that
 * would expose a mistake. Results are flattened to names, ids and counts before comparing, so a
 * table row can state a whole expected page. Limits are tested with generated lists longer than
 * the caps.
 */
import { describe, expect, it } from 'vitest';
import { SearchLeagueHit, SearchPlayerHit, SearchResults, SearchTeamHit } from '../../models/search_results';
import { Team, TeamEntry } from '../../models/team';
import {
  buildResults,
  buildSuggestions,
  foldedQuery,
  parseShirtNumber,
  playerPhotoId,
  playerSubtitle,
  popularLeagues,
  popularTeams,
  type QueryResults,
  type ResultType,
} from './search_results_assembly';

/**
 * `league` is the full text, "Country - League"; the entry's country and competition, by which the
 * code ranks and groups, are read from it.
 */
function entry(id: string, name: string, league: string): TeamEntry {
  return new TeamEntry(new Team(id, name, name.slice(0, 3).toUpperCase()), league);
}

// Countries of several priorities; a league name that two countries share; a team without a
// league text; a team id listed twice; names whose code-unit order differs from a locale's.
const kTeams: readonly TeamEntry[] = [
  entry('1', 'Galatasaray', 'Turkey - Süper Lig'),
  entry('2', 'Arsenal', 'England - Premier League'),
  entry('3', 'Fenerbahçe', 'Turkey - Süper Lig'),
  entry('4', 'Lyon', 'France - Ligue 1'),
  entry('5', 'Zeta', 'Nowhere - Premier League'),
  entry('6', 'Alpha', ''),
  entry('1', 'Galatasaray', 'Europe - Champions League'),
  entry('7', 'Östersund', 'Sweden - Allsvenskan'),
  entry('8', 'apple', 'Nowhere - Premier League'),
];

const ids = (entries: readonly TeamEntry[]) => entries.map((e) => e.team.id);

describe('suggestions for an empty query', () => {
  // "Alpha" is missing because its league text is empty. The last three share the lowest place by
  // country, so their names decide: "Z" is 90, "a" is 97 and "Ö" is 214.
  it('orders popular teams by country priority, then by name in code-unit order, each id once', () => {
    // "Zeta" < "apple" < "Östersund" by code units; a locale would put "apple" first.
    expect(popularTeams(kTeams).map((e) => e.team.name)).toEqual([
      'Fenerbahçe',
      'Galatasaray',
      'Arsenal',
      'Lyon',
      'Zeta',
      'apple',
      'Östersund',
    ]);
    // The first entry of a listed-twice id wins.
    expect(popularTeams(kTeams)[1].league).toBe('Turkey - Süper Lig');
  });

  // "Premier League" gathers entry 2 from England with 5 and 8 from Nowhere. The entry without a
  // league text is filtered out first, since `popularLeagues` doesn't skip such entries itself.
  it('groups popular leagues by name alone, sorted, with their entries in list order', () => {
    const leagues = popularLeagues(kTeams.filter((e) => e.league !== ''));
    expect(leagues.map((l) => l.name)).toEqual(['Allsvenskan', 'Champions League', 'Ligue 1', 'Premier League', 'Süper Lig']);
    expect(ids(leagues[3].teams)).toEqual(['2', '5', '8']);
  });

  // The team case varies the id and the league case the league name, because those are what each
  // function counts as distinct. Otherwise 30 entries would collapse into one.
  it.each([
    [30, 'team', 25],
    [30, 'league', 20],
  ])('caps %i distinct %ss at %i', (count, what, cap) => {
    const many = Array.from({ length: count }, (_, i) =>
      what === 'team' ? entry(`t${i}`, `T${i}`, 'Turkey - L') : entry(`t${i}`, 'T', `Turkey - L${i}`),
    );
    const shown = what === 'team' ? popularTeams(many).length : popularLeagues(many).length;
    expect(shown).toBe(cap);
  });

  // The players type is decided before sport and list are looked at, so it never falls to the
  // hint. In the last row the list isn't empty, but no popular team is left, which ends in the
  // hint as well.
  it.each<[string, ResultType, string, readonly TeamEntry[], string]>([
    ['players for every sport', 'players', 'tennis', kTeams, 'popularPlayers'],
    ['players with no team list', 'players', 'football', [], 'popularPlayers'],
    ['football teams', 'all', 'football', kTeams, 'popularTeams'],
    ['football teams under teams', 'teams', 'football', kTeams, 'popularTeams'],
    ['football leagues', 'leagues', 'football', kTeams, 'popularLeagues'],
    ['the hint for another sport', 'all', 'basketball', kTeams, 'hint'],
    ['the hint for leagues of another sport', 'leagues', 'volleyball', kTeams, 'hint'],
    ['the hint without a team list', 'all', 'football', [], 'hint'],
    ['the hint when no entry has a league text', 'teams', 'football', [entry('6', 'Alpha', '')], 'hint'],
  ])('%s', (_name, type, sport, teams, kind) => {
    expect(buildSuggestions(type, sport, teams).kind).toBe(kind);
  });
});

const player = (id: number, name: string, jersey = '', country = '', teamName = '') =>
  new SearchPlayerHit(id, name, jersey, country, teamName);

/**
 * One hit of each group, so a name in the output shows which remote group was let through.
 */
const kRemote = new SearchResults(
  [new SearchTeamHit('Remote FC', 'Spain')],
  [player(10, 'Remote Player')],
  [new SearchLeagueHit('Remote League', 'Spain')],
  false,
);

interface Shown {
  leagues: string[];
  local: string[];
  remoteTeams: string[];
  players: string[];
  header: boolean;
  remoteLeagues: string[];
}

/**
 * Turns results into plain data. The kinds without rows become short strings such as "spinner" or
 * "empty:true", so one table can expect either form.
 */
function shown(results: QueryResults): Shown | string {
  if (results.kind !== 'list') return results.kind === 'empty' ? `empty:${results.unavailable}` : results.kind;
  return {
    leagues: results.leagues.map((l) => `${l.name}/${l.teams.length}`),
    local: ids(results.localTeams),
    remoteTeams: results.remoteTeams.map((t) => t.name),
    players: results.players.map((p) => p.name),
    header: results.playersHeader,
    remoteLeagues: results.remoteLeagues.map((l) => l.name),
  };
}

/**
 * Empty groups to spread into an expectation. `header` is left out on purpose of the type: each
 * row has to state it.
 */
const none = { leagues: [], local: [], remoteTeams: [], players: [], remoteLeagues: [] };

describe('results for a query', () => {
  // "lig" matches "Ligue 1" (one entry) and "Süper Lig" (two), and so the teams 1, 3 and 4.
  // "Remote Player" is listed although it doesn't contain "lig": remote hits are taken as the
  // service's answer and not filtered again. "fenerbahce" finds "Fenerbahçe" because both sides
  // are folded.
  it.each<[string, ResultType, string, string, SearchResults, boolean, Shown | string]>([
    [
      'football: local leagues and teams, remote players under the header',
      'all', 'football', 'lig', kRemote, false,
      { ...none, leagues: ['Ligue 1/1', 'Süper Lig/2'], local: ['1', '3', '4'], players: ['Remote Player'], header: true },
    ],
    [
      'football never shows the service teams or leagues',
      'teams', 'football', 'remote', kRemote, false,
      'empty:false',
    ],
    [
      'football finds a country and folds letters',
      'teams', 'football', 'TURKEY', kRemote, false,
      { ...none, local: ['1', '3'], header: false },
    ],
    [
      'football players alone get no header',
      'players', 'football', 'lig', kRemote, false,
      { ...none, players: ['Remote Player'], header: false },
    ],
    [
      'a league name two countries share is one group',
      'leagues', 'football', 'premier', kRemote, false,
      { ...none, leagues: ['Premier League/3'], header: false },
    ],
    [
      'another sport: every group from the service',
      'all', 'basketball', 'lig', kRemote, false,
      { ...none, remoteTeams: ['Remote FC'], players: ['Remote Player'], header: true, remoteLeagues: ['Remote League'] },
    ],
    [
      'another sport: remote leagues give the players no header',
      'all', 'tennis', 'x', new SearchResults([], kRemote.players, kRemote.leagues, false), false,
      { ...none, players: ['Remote Player'], header: false, remoteLeagues: ['Remote League'] },
    ],
    [
      'another sport: only the chosen type',
      'leagues', 'volleyball', 'x', kRemote, false,
      { ...none, header: false, remoteLeagues: ['Remote League'] },
    ],
    ['nothing while searching: the spinner', 'all', 'basketball', 'zz', new SearchResults([], [], [], false), true, 'spinner'],
    ['nothing after a failed search: unavailable', 'all', 'basketball', 'zz', new SearchResults([], [], [], true), false, 'empty:true'],
    ['nothing found', 'all', 'football', 'zz', new SearchResults([], [], [], false), false, 'empty:false'],
    [
      'local results hide the unavailable search',
      'all', 'football', 'fenerbahce', new SearchResults([], [], [], true), false,
      { ...none, local: ['3'], header: false },
    ],
  ])('%s', (_name, type, sport, query, remote, searching, expected) => {
    // The query goes through `foldedQuery` as on the page, so "TURKEY" tests the folding too;
    // `buildResults` doesn't fold `q`.
    expect(shown(buildResults({ type, sport, teams: kTeams, q: foldedQuery(query), remote, searching }))).toEqual(expected);
  });

  it('keeps local results with the small spinner while the search runs', () => {
    const r = buildResults({ type: 'all', sport: 'football', teams: kTeams, q: 'lyon', remote: new SearchResults([], [], [], false), searching: true });
    // The check of `kind` comes first because only the list variant has `searching`.
    expect(r.kind === 'list' && r.searching).toBe(true);
  });

  it('orders league names by code units and caps teams at 60, leagues at 40', () => {
    // Even numbers give "XLeague 100" to "XLeague 168", odd ones "xLeague 101" to "xLeague 169":
    // 35 names each. Starting at 100 keeps three digits, so code-unit order equals number order.
    const many = Array.from({ length: 70 }, (_, i) => entry(`t${i}`, `Club ${i}`, `Land - ${i % 2 ? 'x' : 'X'}League ${100 + i}`));
    const r = buildResults({ type: 'all', sport: 'football', teams: many, q: 'league', remote: kRemote, searching: false });
    // Throwing narrows the type for the lines below and names the wrong kind if the test fails.
    if (r.kind !== 'list') throw new Error(r.kind);
    expect(r.localTeams).toHaveLength(60);
    // Teams keep list order, so the cap of 60 cuts the tail of the 70 matches.
    expect(ids(r.localTeams.slice(0, 2))).toEqual(['t0', 't1']);
    expect(r.leagues).toHaveLength(40);
    // Upper-case "X" sorts before lower-case "x".
    expect(r.leagues[0].name).toBe('XLeague 100');
    // The 35 upper-case names fill indexes 0 to 34, so index 35 is the first lower-case one.
    expect(r.leagues[35].name).toBe('xLeague 101');
  });
});

describe('player hits', () => {
  // `Number` alone would read "0x7" as 7, "1e2" as 100 and an empty text as 0, so the digits are
  // checked first. The row of twenty nines passes that check and fails as an unsafe integer.
  it.each([
    ['7', 7],
    ['10', 10],
    [' 9 ', 9],
    ['-0', 0],
    ['', null],
    ['7a', null],
    ['1.5', null],
    ['0x7', null],
    ['1e2', null],
    ['99999999999999999999', null],
  ])('reads the jersey %j as shirt number %j', (jersey, number) => {
    // `toBe` tells -0 from 0, so the "-0" row fails if the sign is kept.
    expect(parseShirtNumber(jersey)).toBe(number);
  });

  // The boundary lies between 0 and 1: ids below 1 give null, not a text such as "0".
  it.each([
    [12, '12'],
    [1, '1'],
    [0, null],
    [-4, null],
  ])('gives id %i the photo id %j', (id, photo) => {
    expect(playerPhotoId(player(id, 'P'))).toBe(photo);
  });

  // Empty parts are removed before joining, so the separator appears only between two texts and
  // two empty parts give an empty line.
  it.each([
    ['Kartal SK', 'Turkey', 'Kartal SK · Turkey'],
    ['Kartal SK', '', 'Kartal SK'],
    ['', 'Turkey', 'Turkey'],
    ['', '', ''],
  ])('joins team %j and country %j', (teamName, country, line) => {
    expect(playerSubtitle(player(1, 'P', '', country, teamName))).toBe(line);
  });
});
