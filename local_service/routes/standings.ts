/*
 * Serves league tables from the generated football world. The league comes first, then one of its
 * seasons, and an id that matches neither gives 404.
 */
import { sideState } from '../data/accounts_state';
import type { RouteDefinition } from '../types';
import { errorReply, jsonReply } from './reply';

/** One path, two replies: without "league_id" the leagues of the picker, with it a table. */
export const standingsRoutes: readonly RouteDefinition[] = [
  {
    method: 'GET',
    path: '/get_standings.php',
    handle: (req, ctx) => {
      const { world } = sideState(ctx);
      const leagueText = req.query.get('league_id');
      if (leagueText === null) {
        return jsonReply({ leagues: world.leagues.map((l) => ({ id: l.id, name: l.name, country: l.country })) });
      }
      // Text that is no number becomes NaN and finds no league.
      const league = world.leagueById.get(Number(leagueText));
      if (league === undefined) return errorReply(404, 'Lig bulunamadı');
      const seasonText = req.query.get('season_id');
      // Without a season_id the first season in the list is used. A given one is searched among
      // this league's seasons, so another league's season gives 404.
      const season = seasonText === null ? league.seasons[0] : league.seasons.find((s) => String(s.id) === seasonText);
      if (season === undefined) return errorReply(404, 'Sezon bulunamadı');
      return jsonReply({
        rows: season.total,
        season_id: season.id,
        season_name: season.name,
        seasons: league.seasons.map((s) => ({ id: s.id, name: s.name, year: s.year })),
      });
    },
  },
];
