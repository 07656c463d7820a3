/*
 * Serves team, player and tournament pages from the generated football world. Handlers look
 * records up in the world's maps by id, and small writers turn them into the reply shapes, of
 * which the player hit is shared with the search route. The first entry of a league's seasons is
 * treated as the current one. Nothing here changes the world.
 */
import { sideState } from '../data/accounts_state';
import { findPlayer, fixtureAsMatch, type FootballWorld, type WorldFixture, type WorldPlayer } from '../data/football_world';
import { randomInt, seededRandom } from '../data/random';
import { parseKickoff, type TimeWriter } from '../data/time_text';
import type { MatchJson } from '../data/types';
import type { RouteDefinition } from '../types';
import { errorReply, jsonReply } from './reply';

/**
 * Player number 20 sends the shirt as text, number 21 as a number.
 */
function squadJson(p: WorldPlayer) {
  // Some squads send the shirt as text, as the service does for a few leagues.
  return { id: p.id, name: p.name, position: p.position, shirt: p.number % 5 === 0 ? String(p.shirt) : p.shirt, country: p.country };
}

/**
 * Gives the teams as flat fields, unlike fixtureAsMatch, whose result the team's match list uses.
 * The kickoff is written by the state's own time writer.
 */
function fixtureJson(f: WorldFixture, timeText: TimeWriter) {
  return {
    home_team_id: f.home.team.id,
    home_name: f.home.team.name,
    away_team_id: f.away.team.id,
    away_name: f.away.team.name,
    home_score: f.homeScore,
    away_score: f.awayScore,
    status: f.status,
    kickoff: timeText(f.kickoff),
  };
}

/**
 * The short name is the last word of the name, and the external id is the player's number, not the
 * id field. A player whose club is not found gets an empty team name.
 */
export function playerHitJson(world: FootballWorld, p: WorldPlayer) {
  const club = world.clubById.get(p.clubId);
  return {
    external_id: p.number,
    name: p.name,
    short_name: p.name.split(' ').slice(-1)[0],
    jersey: String(p.shirt),
    position: p.position,
    country: p.country,
    team_name: club?.team.name ?? '',
  };
}

/** A player's seasons: the league's seasons, some of them at another club of the league. */
function careerOf(world: FootballWorld, p: WorldPlayer) {
  const club = world.clubById.get(p.clubId);
  const league = club ? world.leagueById.get(club.leagueId) : undefined;
  if (!club || !league) return [];
  // Seeding by player number gives the same career on each request. The draws share one sequence,
  // so adding, removing or moving one changes the figures after it.
  const r = seededRandom(p.number);
  return league.seasons.map((season, back) => {
    // Steps three clubs on for each season back, wrapping at the end of the list: club 1 of 18 at
    // back 2 gives club 7. The result is used two seasons back, and there for players whose number
    // divides by three.
    const other = league.clubs[(league.clubs.indexOf(club) + back * 3) % league.clubs.length];
    const team = back === 2 && p.number % 3 === 0 ? other : club;
    const apps = back === 0 ? randomInt(r, 0, 17) : randomInt(r, 4, 34);
    // Goals expected per appearance, by position. For a forward with 20 appearances and a draw of
    // 0.5, 20 * 0.45 * 0.5 * 1.6 = 7.2 gives 7 goals. Positions other than F, M and D score and
    // assist nothing.
    const scoring = p.position === 'F' ? 0.45 : p.position === 'M' ? 0.18 : p.position === 'D' ? 0.05 : 0;
    return {
      tournament_id: league.id,
      tournament_name: league.name,
      season_id: season.id,
      season_name: season.year,
      team_name: team.team.name,
      appearances: apps,
      matches_started: Math.max(0, apps - randomInt(r, 0, 4)),
      minutes_played: apps * randomInt(r, 55, 90),
      goals: Math.round(apps * scoring * r() * 1.6),
      assists: Math.round(apps * (scoring / 1.5) * r()),
      yellow_cards: randomInt(r, 0, Math.ceil(apps / 5)),
      red_cards: r() < 0.1 ? 1 : 0,
      rating: Math.round((6.2 + r() * 1.4) * 100) / 100,
    };
  });
}

export const teamRoutes: readonly RouteDefinition[] = [
  {
    method: 'GET',
    path: '/get_teams.php',
    handle: (_req, ctx) => {
      const { world } = sideState(ctx);
      return jsonReply({ teams: world.leagues.flatMap((l) => l.clubs.map((c) => ({ ...c.team, league: l.text }))) });
    },
  },
  {
    method: 'GET',
    path: '/get_team_detail.php',
    handle: (req, ctx) => {
      const { world } = sideState(ctx);
      const club = world.clubById.get(req.query.get('team_id') ?? '');
      if (club === undefined) return errorReply(404, 'Takım bulunamadı');
      // Relies on the world holding the league of each club it lists.
      const league = world.leagueById.get(club.leagueId)!;
      return jsonReply({
        team: club.team,
        info: {
          full_name: `${club.team.name} Kulübü`,
          country: club.country,
          league: league.name,
          manager: club.manager,
          venue: club.venue,
          venue_city: club.city,
          venue_capacity: club.capacity,
          founded: club.founded,
        },
        players: club.squad.map(squadJson),
        standings: league.seasons[0].total,
        tournament_id: league.id,
        tournament_name: league.name,
      });
    },
  },
  {
    method: 'GET',
    path: '/get_team_matches.php',
    handle: (req, ctx) => {
      const { world, timeText } = sideState(ctx);
      const teamId = req.query.get('team_id') ?? '';
      // Match ids may be numbers or text, so both sides are compared as text.
      const listed = ctx.data.matches.filter((m) => String(m.home.id) === teamId || String(m.away.id) === teamId);
      const club = world.clubById.get(teamId);
      const league = club ? world.leagueById.get(club.leagueId) : undefined;
      const own: MatchJson[] = [];
      if (club && league) {
        // Compares club objects, not ids, so the fixtures must hold the same objects as clubById.
        const mine = league.seasons[0].rounds.flat().filter((f) => f.home === club || f.away === club);
        // Rounds are flattened in order, so this keeps the last five finished fixtures and the
        // next line the first three upcoming ones. A fixture with any other status is left out.
        const played = mine.filter((f) => f.status === 'finished').slice(-5);
        const next = mine.filter((f) => f.status === 'upcoming').slice(0, 3);
        for (const f of [...played, ...next]) own.push(fixtureAsMatch(league, f, timeText));
      }
      // Sorts a new array, so the shared match list keeps its order. Kickoffs are parsed first
      // because they are text.
      const matches = [...listed, ...own].sort((a, b) => parseKickoff(a.kickoff).getTime() - parseKickoff(b.kickoff).getTime());
      return jsonReply({ matches });
    },
  },
  {
    method: 'GET',
    path: '/get_team_season_squad.php',
    handle: (req, ctx) => {
      const { world } = sideState(ctx);
      const club = world.clubById.get(req.query.get('team_id') ?? '');
      const found = world.seasonById.get(Number(req.query.get('season_id')));
      // The season must belong to the tournament asked for. A missing tournament_id is null, which
      // equals no text, and so gives 404.
      if (club === undefined || found === undefined || String(found.league.id) !== req.query.get('tournament_id')) {
        return errorReply(404, 'Bu sezon için kadro bulunamadı');
      }
      // Zero is the current season with the full squad. One season back drops squad indexes 5, 11,
      // 17 and so on; two back drops 4, 10, 16.
      const back = found.league.seasons.indexOf(found.season);
      // Earlier seasons lack some of today's players.
      const players = club.squad.filter((_p, i) => back === 0 || (i + back) % 6 !== 0);
      return jsonReply({ players: players.map(squadJson) });
    },
  },
  {
    method: 'GET',
    path: '/get_player_detail.php',
    handle: (req, ctx) => {
      const { world } = sideState(ctx);
      const p = findPlayer(world, req.query.get('player_id') ?? '');
      // An unknown player is a normal reply with null, not a 404; the career route likewise
      // answers with an empty list.
      if (p === undefined) return jsonReply({ player: null });
      const club = world.clubById.get(p.clubId);
      return jsonReply({
        player: {
          id: p.id,
          name: p.name,
          position: p.position,
          shirt: p.shirt,
          country: p.country,
          height: p.height,
          preferred_foot: p.preferredFoot,
          birth_date: p.birthDate,
          team_id: p.clubId,
          team_name: club?.team.name ?? null,
          market_value: p.marketValue,
          market_value_currency: 'EUR',
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/get_player_career.php',
    handle: (req, ctx) => {
      const { world } = sideState(ctx);
      const p = findPlayer(world, req.query.get('player_id') ?? '');
      return jsonReply({ seasons: p ? careerOf(world, p) : [] });
    },
  },
  {
    method: 'GET',
    path: '/get_tournament_detail.php',
    handle: (req, ctx) => {
      const league = sideState(ctx).world.leagueById.get(Number(req.query.get('tournament_id')));
      if (league === undefined) return errorReply(404, 'Lig bulunamadı');
      const season = league.seasons[0];
      return jsonReply({
        tournament_id: league.id,
        season_id: season.id,
        name: league.name,
        standings_total: season.total,
        standings_home: season.home,
        standings_away: season.away,
      });
    },
  },
  {
    method: 'GET',
    path: '/get_tournament_round.php',
    handle: (req, ctx) => {
      const { world, timeText } = sideState(ctx);
      const found = world.seasonById.get(Number(req.query.get('season_id')));
      if (found === undefined || String(found.league.id) !== req.query.get('tournament_id')) return errorReply(404, 'Sezon bulunamadı');
      // Rounds count from 1, so round 1 reads index 0. A missing, fractional or too high round
      // gives an empty event list, not an error.
      const round = Number(req.query.get('round'));
      const fixtures = Number.isInteger(round) && round >= 1 ? (found.season.rounds[round - 1] ?? []) : [];
      return jsonReply({ events: fixtures.map((f) => fixtureJson(f, timeText)) });
    },
  },
  {
    method: 'GET',
    path: '/get_popular_players.php',
    handle: (req, ctx) => {
      const { world } = sideState(ctx);
      // A missing limit, 'abc' and 0 all become 30; -5 becomes 1 and 500 becomes 100.
      const limit = Math.min(Math.max(Number(req.query.get('limit') ?? 30) || 30, 1), 100);
      // Equal market values fall back to the player number, which keeps the order fixed.
      const top = [...world.playerById.values()].sort((a, b) => b.marketValue - a.marketValue || a.number - b.number).slice(0, limit);
      return jsonReply({ players: top.map((p) => playerHitJson(world, p)) });
    },
  },
];
