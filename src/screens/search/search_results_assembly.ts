import type { SearchLeagueHit, SearchPlayerHit, SearchResults, SearchTeamHit } from '../../models/search_results';
import type { TeamEntry } from '../../models/team';
import { compareLeagueNames, countryPriorityRank } from '../../utils/league_priority';
import { compareCodeUnits, normalizeForSearch } from '../../utils/text_normalize';

/** The type filter of the general search. */
export type ResultType = 'all' | 'teams' | 'players' | 'leagues';

export const kResultTypes: readonly ResultType[] = Object.freeze(['all', 'teams', 'players', 'leagues']);

export const kFootball = 'football';

/** Row caps: they bound the rows built at every keystroke. */
export const kMaxPopularTeams = 25;
export const kMaxPopularLeagues = 20;
export const kMaxLocalTeams = 60;
export const kMaxLocalLeagues = 40;

/** One league name of the team list with its entries in list order. */
export interface LeagueGroup {
  readonly name: string;
  readonly teams: readonly TeamEntry[];
}

/** What the results area shows for an empty query. */
export type Suggestions =
  | { readonly kind: 'popularPlayers' }
  | { readonly kind: 'popularLeagues'; readonly leagues: readonly LeagueGroup[] }
  /** Popular teams, then the popular players under their own header. */
  | { readonly kind: 'popularTeams'; readonly teams: readonly TeamEntry[] }
  | { readonly kind: 'hint' };

/** What the results area shows for a query. */
export type QueryResults =
  | { readonly kind: 'spinner' }
  | { readonly kind: 'empty'; readonly unavailable: boolean }
  | {
      readonly kind: 'list';
      readonly leagues: readonly LeagueGroup[];
      readonly localTeams: readonly TeamEntry[];
      readonly remoteTeams: readonly SearchTeamHit[];
      readonly players: readonly SearchPlayerHit[];
      /** The "PLAYERS" label above the players: only when a team or league group stands above them. */
      readonly playersHeader: boolean;
      readonly remoteLeagues: readonly SearchLeagueHit[];
      /** A small spinner closes the list while the remote search runs. */
      readonly searching: boolean;
    };

/** The folded form the results compare with: the trimmed query through `normalizeForSearch`. */
export function foldedQuery(query: string): string {
  return normalizeForSearch(query.trim());
}

/**
 * The entries grouped by competition name alone (without the country), so same-named leagues
 * of several countries form one group; groups in first-seen order, entries in list order.
 */
export function groupByCompetition(teams: readonly TeamEntry[]): Map<string, TeamEntry[]> {
  const groups = new Map<string, TeamEntry[]>();
  for (const entry of teams) {
    const name = entry.competition;
    const group = groups.get(name);
    if (group) group.push(entry);
    else groups.set(name, [entry]);
  }
  return groups;
}

/** The leagues offered for an empty query: by league priority, then country, then text; at most 20. */
export function popularLeagues(teams: readonly TeamEntry[]): LeagueGroup[] {
  const groups = groupByCompetition(teams);
  return [...groups.keys()]
    .sort(compareLeagueNames)
    .slice(0, kMaxPopularLeagues)
    .map((name) => ({ name, teams: groups.get(name)! }));
}

/**
 * The teams offered for an empty query: entries with a league text, each team id once (its
 * first entry), by country priority and then by name; at most 25.
 */
export function popularTeams(teams: readonly TeamEntry[]): TeamEntry[] {
  const seen = new Set<string>();
  const picked: { entry: TeamEntry; rank: number }[] = [];
  for (const entry of teams) {
    if (entry.league === '' || seen.has(entry.team.id)) continue;
    seen.add(entry.team.id);
    picked.push({ entry, rank: countryPriorityRank(entry.country) });
  }
  picked.sort((a, b) => a.rank - b.rank || compareCodeUnits(a.entry.team.name, b.entry.team.name));
  return picked.slice(0, kMaxPopularTeams).map((p) => p.entry);
}

export function buildSuggestions(type: ResultType, sport: string, teams: readonly TeamEntry[]): Suggestions {
  if (type === 'players') return { kind: 'popularPlayers' };
  if (sport === kFootball && teams.length > 0) {
    if (type === 'leagues') return { kind: 'popularLeagues', leagues: popularLeagues(teams) };
    const popular = popularTeams(teams);
    if (popular.length > 0) return { kind: 'popularTeams', teams: popular };
  }
  return { kind: 'hint' };
}

/** Entries whose folded team name, league text or country holds `q`, in list order; at most 60. */
export function localTeams(teams: readonly TeamEntry[], q: string): TeamEntry[] {
  const hits: TeamEntry[] = [];
  for (const entry of teams) {
    if (
      normalizeForSearch(entry.team.name).includes(q) ||
      normalizeForSearch(entry.league).includes(q) ||
      normalizeForSearch(entry.country).includes(q)
    ) {
      hits.push(entry);
      if (hits.length === kMaxLocalTeams) break;
    }
  }
  return hits;
}

/** League groups whose folded name holds `q`, by name in code-unit order; at most 40. */
export function localLeagues(teams: readonly TeamEntry[], q: string): LeagueGroup[] {
  const groups = groupByCompetition(teams);
  return [...groups.keys()]
    .filter((name) => normalizeForSearch(name).includes(q))
    .sort(compareCodeUnits)
    .slice(0, kMaxLocalLeagues)
    .map((name) => ({ name, teams: groups.get(name)! }));
}

export interface ResultsInput {
  readonly type: ResultType;
  readonly sport: string;
  readonly teams: readonly TeamEntry[];
  /** The folded query (`foldedQuery`), not empty. */
  readonly q: string;
  readonly remote: SearchResults;
  readonly searching: boolean;
}

/**
 * The results for a query. Football finds teams and leagues in the local team list and only
 * players remotely; the other sports take all three groups from the service's search.
 */
export function buildResults({ type, sport, teams, q, remote, searching }: ResultsInput): QueryResults {
  const wantTeams = type === 'all' || type === 'teams';
  const wantPlayers = type === 'all' || type === 'players';
  const wantLeagues = type === 'all' || type === 'leagues';
  const football = sport === kFootball;
  const leagues = football && wantLeagues ? localLeagues(teams, q) : [];
  const local = football && wantTeams ? localTeams(teams, q) : [];
  const players = wantPlayers ? remote.players : [];
  const remoteTeams = !football && wantTeams ? remote.teams : [];
  const remoteLeagues = !football && wantLeagues ? remote.leagues : [];
  if (
    leagues.length === 0 &&
    local.length === 0 &&
    players.length === 0 &&
    remoteTeams.length === 0 &&
    remoteLeagues.length === 0
  ) {
    return searching ? { kind: 'spinner' } : { kind: 'empty', unavailable: remote.unavailable };
  }
  return {
    kind: 'list',
    leagues,
    localTeams: local,
    remoteTeams,
    players,
    playersHeader: players.length > 0 && (leagues.length > 0 || local.length > 0 || remoteTeams.length > 0),
    remoteLeagues,
    searching,
  };
}

/** A jersey text as a shirt number: a decimal integer and nothing else ("7a", "", "0x7" give null). */
export function parseShirtNumber(jersey: string): number | null {
  const text = jersey.trim();
  if (!/^[+-]?[0-9]+$/.test(text)) return null;
  const n = Number(text);
  // `|| 0` turns "-0" into 0.
  return Number.isSafeInteger(n) ? n || 0 : null;
}

/** The photo id of a player hit: its id as decimal text when it is a real id (1 or more). */
export function playerPhotoId(hit: SearchPlayerHit): string | null {
  return hit.externalId >= 1 ? String(hit.externalId) : null;
}

/** The second line of a player row: the non-empty of team name and country, joined by " · ". */
export function playerSubtitle(hit: SearchPlayerHit): string {
  return [hit.teamName, hit.country].filter((part) => part !== '').join(' \u00B7 ');
}
