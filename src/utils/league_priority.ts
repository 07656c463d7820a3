import { compareCodeUnits } from './text_normalize';

// The three values below are replaced as wholes by the app settings, never changed in place,
// so a reader always sees one consistent list or map. Imports see each replacement.

/** Country names, highest priority first. */
export let kPriorityCountries: readonly string[] = Object.freeze([
  'Turkey',
  'England',
  'France',
  'Spain',
  'Italy',
  'Germany',
  'Europe',
  'World',
]);

/** League texts ("Country - League"), highest priority first; empty until the settings bring one. */
export let kPriorityLeagues: readonly string[] = Object.freeze([]);

/** League id (as text) to the league name to show. */
export let kLeagueNameOverrides: ReadonlyMap<string, string> = new Map();

export function setPriorityCountries(list: readonly string[]): void {
  kPriorityCountries = Object.freeze([...list]);
}

export function setPriorityLeagues(list: readonly string[]): void {
  kPriorityLeagues = Object.freeze([...list]);
}

export function setLeagueNameOverrides(names: ReadonlyMap<string, string>): void {
  kLeagueNameOverrides = new Map(names);
}

function rankIn(list: readonly string[], text: string): number {
  const i = list.indexOf(text);
  return i < 0 ? list.length : i;
}

/** Index of the country in `kPriorityCountries` (exact match), or the list's length. */
export function countryPriorityRank(country: string): number {
  return rankIn(kPriorityCountries, country);
}

/** Index of the league text in `kPriorityLeagues` (exact match), or the list's length. */
export function leaguePriorityRank(league: string): number {
  return rankIn(kPriorityLeagues, league);
}

/** Countries by priority, then by their texts. */
export function compareCountries(a: string, b: string): number {
  return countryPriorityRank(a) - countryPriorityRank(b) || compareCodeUnits(a, b);
}

/** League texts by league priority, then by their country's priority, then by their texts. */
export function compareLeagueNames(a: string, b: string): number {
  return (
    leaguePriorityRank(a) - leaguePriorityRank(b) ||
    countryPriorityRank(countryFromLeagueName(a)) - countryPriorityRank(countryFromLeagueName(b)) ||
    compareCodeUnits(a, b)
  );
}

/** The text before the first " - " when something precedes it, else the whole text. */
export function countryFromLeagueName(league: string): string {
  const i = league.indexOf(' - ');
  return i >= 1 ? league.substring(0, i) : league;
}

/** The override for the league id when there is one, else `name`. */
export function displayLeagueName(name: string, leagueId: string | null | undefined): string {
  if (leagueId === null || leagueId === undefined) return name;
  return kLeagueNameOverrides.get(leagueId) ?? name;
}
