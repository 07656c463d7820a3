import type { Match } from '../../models/match';
import { Team } from '../../models/team';
import { kAccent } from '../../utils/palette';

/** The favourite matches found in the list, in the favourites' order; the others are left out. */
export function favoriteMatchesShown(ids: Iterable<string>, byId: (id: string) => Match | null): Match[] {
  const shown: Match[] = [];
  for (const id of ids) {
    const match = byId(id);
    if (match !== null) shown.push(match);
  }
  return shown;
}

/**
 * One team per favourite id, in the favourites' order: the first loaded match that has it
 * (home side before away side) gives its name and colour; a team of no loaded match gets a
 * placeholder.
 */
export function favoriteTeamsShown(
  ids: Iterable<string>,
  matches: readonly Match[],
  placeholderName: (id: string) => string,
): Team[] {
  const found = new Map<string, Team>();
  for (const match of matches) {
    if (!found.has(match.home.id)) found.set(match.home.id, match.home);
    if (!found.has(match.away.id)) found.set(match.away.id, match.away);
  }
  return Array.from(ids, (id) => found.get(id) ?? new Team(id, placeholderName(id), '?', kAccent));
}
