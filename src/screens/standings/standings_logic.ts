import type { LeagueSeason } from '../../models/league_season';
import type { PriorityLeague } from '../../models/priority_league';
import type { StandingsReply } from '../../models/standings_reply';
import { localizedCountryName } from '../../utils/country_meta';
import { normalizeForSearch } from '../../utils/text_normalize';

/** The search text of the league list: trimmed, then folded; "" filters nothing. */
export function leagueSearchText(query: string): string {
  return normalizeForSearch(query.trim());
}

/**
 * The leagues, in their order, whose folded name or folded country name in the UI language
 * holds the folded query ("almanya" finds Germany's leagues in Turkish, "germany" does not).
 */
export function filterLeagues(leagues: readonly PriorityLeague[], query: string, languageCode: string): readonly PriorityLeague[] {
  const q = leagueSearchText(query);
  if (q === '') return leagues;
  return leagues.filter(
    (league) =>
      normalizeForSearch(league.name).includes(q) ||
      normalizeForSearch(localizedCountryName(languageCode, league.country)).includes(q),
  );
}

/** What a league page knows of the seasons: the list to pick from and the season shown. */
export interface SeasonState {
  readonly seasons: readonly LeagueSeason[];
  /** The season the next load asks for; after a reply, the one the reply named (null: none). */
  readonly seasonId: number | null;
  /** The season button's label; "" shows the flag alone. */
  readonly seasonName: string;
}

export const kNoSeason: SeasonState = Object.freeze({ seasons: [], seasonId: null, seasonName: '' });

/**
 * The seasons after a reply: an empty list keeps the seasons known before; the id and the name
 * are the reply's, also when it names none.
 */
export function seasonsAfterReply(previous: SeasonState, reply: StandingsReply): SeasonState {
  return {
    seasons: reply.seasons.length > 0 ? reply.seasons : previous.seasons,
    seasonId: reply.seasonId,
    seasonName: reply.seasonName,
  };
}

/** The label of a season in the picker: its name, else its year. */
export function seasonLabel(season: LeagueSeason): string {
  return season.name !== '' ? season.name : season.year;
}
