/*
 * Finds teams, leagues and players whose names contain the query, ignoring case and accents on
 * both sides. Football searches the generated world, while another sport is searched through the
 * teams and leagues named in its matches and gives no players. Both branches reply in the same
 * shape.
 */
import { sideState } from '../data/accounts_state';
import type { TeamJson } from '../data/types';
import type { RouteDefinition } from '../types';
import { jsonReply } from './reply';
import { playerHitJson } from './teams';

const folds: Readonly<Record<string, string>> = {
  ı: 'i', İ: 'i', ş: 's', Ş: 's', ğ: 'g', Ğ: 'g', ü: 'u', Ü: 'u', ö: 'o', Ö: 'o', ç: 'c', Ç: 'c',
  â: 'a', î: 'i', û: 'u', é: 'e', á: 'a', ó: 'o', ø: 'o', å: 'a', ä: 'a', ñ: 'n', í: 'i', ú: 'u', ã: 'a', õ: 'o', ê: 'e',
};

/**
 * Replaces letters before lowercasing, because toLowerCase turns 'İ' into an 'i' plus a combining
 * dot that would no longer match. 'Beşiktaş' becomes 'besiktas' and 'Işık' becomes 'isik'.
 */
function fold(text: string): string {
  return Array.from(text, (c) => folds[c] ?? c)
    .join('')
    .toLowerCase();
}

const kMaxHits = 20;

/**
 * 'Türkiye - Süper Lig' gives 'Türkiye'. Text with no separator, or with one at its very start, is
 * returned whole.
 */
function countryOf(league: string): string {
  const p = league.indexOf(' - ');
  return p < 1 ? league : league.slice(0, p);
}

/**
 * '502' becomes 502, while 'ada-7' gives undefined, and JSON then leaves the field out.
 */
function numericId(id: number | string): number | undefined {
  return typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : undefined;
}

export const searchRoutes: readonly RouteDefinition[] = [
  {
    method: 'GET',
    path: '/search.php',
    handle: (req, ctx) => {
      const q = fold((req.query.get('q') ?? '').trim());
      const sport = req.query.get('sport') ?? 'football';
      // The length is measured after trimming and folding, so 'a ' counts as one character and
      // gets empty lists, not an error.
      if (q.length < 2) return jsonReply({ teams: [], leagues: [], players: [], unavailable: false });
      if (sport === 'football') {
        const { world } = sideState(ctx);
        const teams = world.leagues
          .flatMap((l) => l.clubs)
          .filter((c) => fold(c.team.name).includes(q))
          .slice(0, kMaxHits)
          .map((c) => ({ external_id: numericId(c.team.id), name: c.team.name, short_name: c.team.short_name, country: c.country, national: false }));
        const leagues = world.leagues
          .filter((l) => fold(l.name).includes(q))
          .map((l) => ({ external_id: l.id, name: l.name, country: l.country }));
        const players = [...world.playerById.values()]
          .filter((p) => fold(p.name).includes(q))
          .slice(0, kMaxHits)
          .map((p) => playerHitJson(world, p));
        return jsonReply({ teams, leagues, players, unavailable: false });
      }
      // The other sports know only the teams and leagues of their matches.
      const matches = ctx.data.matches.filter((m) => m.sport === sport);
      // Keyed by the id as text, so a team playing several matches is listed once, with the
      // country of the last one.
      const teams = new Map<string, { team: TeamJson; country: string }>();
      for (const m of matches) for (const t of [m.home, m.away]) teams.set(String(t.id), { team: t, country: countryOf(m.league) });
      // Keyed by the full league text, so leagues of the same name in two countries stay apart.
      const leagues = new Map<string, { external_id?: number; name: string; country: string }>();
      for (const m of matches) {
        const name = m.league.slice(m.league.indexOf(' - ') + 3);
        if (fold(name).includes(q)) leagues.set(m.league, { external_id: m.league_id === undefined ? undefined : numericId(m.league_id), name, country: countryOf(m.league) });
      }
      return jsonReply({
        teams: [...teams.values()]
          .filter((t) => fold(t.team.name).includes(q))
          .slice(0, kMaxHits)
          .map((t) => ({ external_id: numericId(t.team.id), name: t.team.name, short_name: t.team.short_name, country: t.country })),
        leagues: [...leagues.values()],
        players: [],
        unavailable: false,
      });
    },
  },
];
