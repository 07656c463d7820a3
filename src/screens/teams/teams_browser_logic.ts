import type { TeamEntry } from '../../models/team';
import { compareCountries } from '../../utils/league_priority';
import { compareCodeUnits, normalizeForSearch } from '../../utils/text_normalize';

/** The most rows the team search shows. */
export const kMaxTeamSearchResults = 60;

/** Groups entries by a key in first-seen order, list order inside. */
function groupBy(entries: readonly TeamEntry[], keyOf: (entry: TeamEntry) => string): [string, TeamEntry[]][] {
  const groups = new Map<string, TeamEntry[]>();
  for (const entry of entries) {
    const key = keyOf(entry);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return [...groups];
}

/**
 * The countries that have teams, in priority order, each with its teams in list order. A team
 * without a league text has no country and is left out (the search still finds it).
 */
export function groupTeamsByCountry(entries: readonly TeamEntry[]): [string, TeamEntry[]][] {
  return groupBy(
    entries.filter((e) => e.country !== ''),
    (e) => e.country,
  ).sort((a, b) => compareCountries(a[0], b[0]));
}

/**
 * A country's leagues by name (code-unit order), each with its teams in list order. Every team
 * is in one league, so the leagues' counts add up to the country's.
 */
export function groupTeamsByLeague(entries: readonly TeamEntry[]): [string, TeamEntry[]][] {
  return groupBy(entries, (e) => e.competition).sort((a, b) => compareCodeUnits(a[0], b[0]));
}

/** A copy of the entries sorted by team name (code-unit order). */
export function sortedByTeamName(teams: readonly TeamEntry[]): TeamEntry[] {
  return [...teams].sort((a, b) => compareCodeUnits(a.team.name, b.team.name));
}

/** The search text of a query: trimmed, then folded; "" shows the hint. */
export function teamSearchText(query: string): string {
  return normalizeForSearch(query.trim());
}

/**
 * The entries, in list order, whose folded team name or folded league text holds the folded,
 * trimmed query; at most 60, none for an empty query. The league text holds the country's
 * English name, so a country finds its teams.
 */
export function searchTeams(entries: readonly TeamEntry[], query: string): TeamEntry[] {
  const q = teamSearchText(query);
  if (q === '') return [];
  const hits: TeamEntry[] = [];
  for (const entry of entries) {
    if (normalizeForSearch(entry.team.name).includes(q) || normalizeForSearch(entry.league).includes(q)) {
      hits.push(entry);
      if (hits.length === kMaxTeamSearchResults) break;
    }
  }
  return hits;
}
