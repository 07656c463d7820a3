/**
 * The football world behind the team, player, tournament and standings endpoints. It is built
 * from the football leagues and teams of the match list (so a match's team has a team page and
 * its lineup players have player pages) plus a few leagues of its own; every league is padded
 * with invented clubs to a full table, and each club gets a squad, seasons and fixtures.
 */
import { kFirstNames, kLastNames, personName } from './names';
import { pick, randomInt, seededRandom, type Random } from './random';
import { kDay, kHour, startOfLocalDay, type TimeWriter } from './time_text';
import type { MatchJson, TeamJson } from './types';

export interface WorldClub {
  /** The team as the match list writes it (its id may be a number or a text). */
  readonly team: TeamJson & { short_name: string; color: string };
  readonly id: string;
  readonly leagueId: number;
  readonly country: string;
  readonly city: string;
  readonly founded: number;
  readonly venue: string;
  readonly capacity: number;
  readonly manager: string;
  readonly strength: number;
  readonly squad: WorldPlayer[];
}

export interface WorldPlayer {
  /** "p" and digits, as the lineups name players; the digits alone also find the player. */
  readonly id: string;
  readonly number: number;
  readonly name: string;
  readonly position: 'G' | 'D' | 'M' | 'F';
  readonly shirt: number;
  readonly country: string;
  readonly clubId: string;
  readonly birthDate: string;
  readonly height: number;
  readonly preferredFoot: 'left' | 'right' | 'both';
  readonly marketValue: number;
}

export interface WorldFixture {
  readonly matchId: number;
  readonly round: number;
  readonly home: WorldClub;
  readonly away: WorldClub;
  readonly kickoff: Date;
  /**
   * Set by round, not by comparing the kick-off with the clock.
   */
  readonly status: 'finished' | 'upcoming';
  /**
   * Null until the round is played; buildSeason skips such fixtures when it fills the tables.
   */
  readonly homeScore: number | null;
  readonly awayScore: number | null;
}

export interface StandingRowJson {
  position: number;
  team_id: string;
  team: string;
  played: number;
  wins: number;
  draws: number;
  losses: number;
  goals_for: number;
  goals_against: number;
  points: number;
}

/**
 * The three tables come from the same finished fixtures: total counts both sides of each, home and
 * away one side each, and each table is ranked on its own.
 */
export interface WorldSeason {
  readonly id: number;
  readonly name: string;
  readonly year: string;
  readonly rounds: readonly (readonly WorldFixture[])[];
  readonly total: StandingRowJson[];
  readonly home: StandingRowJson[];
  readonly away: StandingRowJson[];
}

export interface WorldLeague {
  readonly id: number;
  readonly country: string;
  readonly name: string;
  /** "Country - League", as the team list and the matches write it. */
  readonly text: string;
  readonly clubs: WorldClub[];
  /** Newest first; the first is the season being played. */
  readonly seasons: WorldSeason[];
}

export interface FootballWorld {
  readonly leagues: readonly WorldLeague[];
  readonly leagueById: ReadonlyMap<number, WorldLeague>;
  readonly clubById: ReadonlyMap<string, WorldClub>;
  readonly playerById: ReadonlyMap<string, WorldPlayer>;
  readonly seasonById: ReadonlyMap<number, { league: WorldLeague; season: WorldSeason }>;
  /** The generated fixtures of the running seasons by match id. */
  readonly fixtureByMatchId: ReadonlyMap<number, { league: WorldLeague; fixture: WorldFixture }>;
}

/** Leagues that only this world has (no match of the list plays in them). */
const kOwnLeagues: readonly { id: number; text: string; clubs: readonly string[] }[] = [
  { id: 103, text: 'Turkey - Anadolu 1. Ligi', clubs: ['Dağyolu SK', 'Pınarbaşı FK', 'Selvi Spor', 'Kayalar Gücü', 'Ilgaz İdman', 'Meltem FK', 'Sahil Gençlik', 'Tepecik SK', 'Köprübaşı FK', 'Ardıç Spor'] },
  { id: 238, text: 'Portugal - Liga Atlântica', clubs: ['SC Marinheiro', 'FC Oliveira Nova', 'GD Serrano', 'CD Ribeira', 'Vitória do Cabo', 'Académico Luar', 'União Pinhal', 'Estrela do Vale'] },
  { id: 245, text: 'Netherlands - Polderliga', clubs: ['VV Dijkzicht', 'SC Molenwaard', 'FC Kanaalstad', 'Go Ahead Veenhof', 'RKC Zandvoort-Noord', 'Sparta Duinrand', 'VV Hoogmeer', 'FC Wadden'] },
];

/** Invented clubs that fill a league up to its table size, per country. */
const kFillerClubs: Readonly<Record<string, readonly string[]>> = {
  Turkey: ['Toros İdman', 'Sarıkum FK', 'Kuzeyspor', 'Mavi Dalga SK', 'Yamaç Gençlik', 'Kaleiçi SK', 'Göktaş Spor', 'Ovacık FK', 'Dereboyu SK', 'Kızılkaya FK', 'Poyraz Birlik', 'Çınar Belediye', 'Kumtepe SK', 'Akyaka Gençlik', 'Ilıca FK', 'Bayırköy Spor', 'Çamlıtepe FK', 'Gökçeada SK', 'Kavaklı Gençlik', 'Boztepe İdman', 'Sazlıdere FK', 'Yeşilova Spor', 'Karataş Birlik', 'Dumlupınar SK', 'Erikli FK', 'Salkım Gücü', 'Akçakale Spor', 'Değirmen SK', 'Kırlangıç FK', 'Uluçam Gençlik', 'Taşlıyurt SK', 'Kumkapı İdman', 'Ormanaltı FK', 'Gelincik Spor', 'Yıldıztepe SK', 'Kayrak FK'],
  England: ['Kingsmoor United', 'Fenwick Town', 'Redcliffe Albion', 'Stanmere Wanderers', 'Thornbury County', 'Dunmore Forest', 'Elmbridge Borough', 'Kestrel Park', 'Northwick Rangers', 'Coldharbour FC'],
  Spain: ['Real Almendra', 'Atlético Brisa', 'CD Montaña', 'Sporting Salinas', 'Racing Faro', 'CF Castillo'],
  Germany: ['FC Eichenwald', 'SV Mühlbach', 'Borussia Talheim', 'Eintracht Kronberg', 'FSV Hagedorn', 'Fortuna Seeburg'],
  Italy: ['US Montepino', 'FC Rivalta', 'SS Valleoro', 'AS Portofiore', 'Virtus Campolungo', 'Pro Fontanella'],
  France: ['Olympique Lavande', 'AS Falaise', 'FC Vignoble', 'Stade Clairmont', 'RC Bocage', 'AJ Rivage'],
  Brazil: ['EC Cachoeira', 'AA Mangueiral', 'SE Cerrado', 'CR Ipê Roxo', 'Clube Araucária', 'EC Lagoa Funda'],
};

/**
 * Other countries aim at 10. The size is a target: a Portuguese league of 8 stays at 8, as there
 * are no filler clubs for that country.
 */
const kTableSize: Readonly<Record<string, number>> = { Turkey: 18, England: 16 };
const kColors = ['#D7263D', '#1B998B', '#2E86AB', '#F46036', '#5B6EF5', '#E2C044', '#3AB07E', '#9B5DE5', '#222E50', '#DB5C7B', '#0B6E4F', '#C1292E'];
const kCities = ['Kuzeykent', 'Limanköy', 'Ashbrook', 'Millfield', 'Peñasco', 'Tannenfeld', 'Collerosso', 'Roche-Bleue', 'Serra Azul', 'Dijkzicht'];
/**
 * Counts the running season, so 3 gives it and two completed ones. Match ids leave room for five
 * seasons a league, 2,000 ids each in a block of 10,000.
 */
const kSeasonsBack = 3;
const kClubPrefix = /^(SK|FK|FC|CD|UD|SD|CF|SV|VfR|TSV|SC|FV|US|AC|SS|AS|EC|AA|SE|CR|GD|VV|RC|AJ|RKC) /u;

/**
 * Cuts at the first ' - ' only: 'Turkey - Anadolu Ligi' gives 'Turkey' and 'Anadolu Ligi'. Without
 * a separator, or with one at the very start, the whole text serves as both country and name.
 */
function splitLeague(text: string): { country: string; name: string } {
  const p = text.indexOf(' - ');
  return p < 1 ? { country: text, name: text } : { country: text.slice(0, p), name: text.slice(p + 3) };
}

function shortNameOf(name: string): string {
  // 'CD Peñasco' loses its prefix and gives 'PEÑ'. Array.from splits by code point, so a character
  // made of two code units is not cut in half.
  return Array.from(name.replace(kClubPrefix, '')).slice(0, 3).join('').toUpperCase();
}

/** The number the lineups build their player ids on, so squads and lineups share players. */
function playerBase(teamId: number | string): number {
  // Team 501 starts at 20040 and 502 at 20080, so the 22 players of one squad stay clear of the
  // next number's block. A text id counts by its length: 'ada-7' gives 5 * 97 * 40 = 19400.
  return (typeof teamId === 'number' ? teamId : teamId.length * 97) * 40;
}

/**
 * The place in this list fixes a player's number, shirt and, for the first sixteen, name.
 * Inserting a position in the middle would shift those after it away from the lineups.
 */
const kSquadPositions: readonly WorldPlayer['position'][] = [
  'G', 'D', 'D', 'D', 'D', 'M', 'M', 'M', 'F', 'F', 'F', // the starters of the lineups
  'G', 'D', 'M', 'F', 'M', // their substitutes
  'D', 'M', 'F', 'G', 'D', 'M',
];

/**
 * Every draw takes the next value of the club's `r`, so adding, removing or reordering one changes
 * the players that follow. `countries` holds the countries of all leagues in the world.
 */
function buildSquad(r: Random, club: { id: string; team: TeamJson; country: string }, countries: readonly string[]): WorldPlayer[] {
  const base = playerBase(club.team.id);
  return kSquadPositions.map((position, index) => {
    const number = base + index;
    const year = randomInt(r, 1993, 2006);
    // Places 3, 10 and 17 draw their country from the whole list, which may give the club's own.
    // Birth days stop at 28, valid in any month. The second foot draw happens only when the first
    // did not give 'left', so players differ in how many values they use up.
    return {
      id: `p${number}`,
      number,
      // The first sixteen carry the names the lineups give them.
      name: index < 16 ? personName(number) : `${pick(r, kFirstNames)} ${pick(r, kLastNames)}`,
      position,
      shirt: index + 1,
      country: index % 7 === 3 ? pick(r, countries) : club.country,
      clubId: club.id,
      birthDate: `${year}-${String(randomInt(r, 1, 12)).padStart(2, '0')}-${String(randomInt(r, 1, 28)).padStart(2, '0')}`,
      height: position === 'G' ? randomInt(r, 186, 196) : randomInt(r, 168, 192),
      preferredFoot: r() < 0.25 ? 'left' : r() < 0.1 ? 'both' : 'right',
      marketValue: randomInt(r, 3, position === 'F' ? 300 : 180) * 100_000,
    };
  });
}

/** Double round robin by the circle method: rounds of [home, away] index pairs. */
function roundRobin(n: number): [number, number][][] {
  // An odd number of clubs gets one extra slot; whoever is paired with index n has no match that
  // round.
  const slots = Array.from({ length: n % 2 === 0 ? n : n + 1 }, (_, i) => i);
  const size = slots.length;
  const first: [number, number][][] = [];
  for (let round = 0; round < size - 1; round++) {
    const pairs: [number, number][] = [];
    for (let i = 0; i < size / 2; i++) {
      const a = slots[i];
      const b = slots[size - 1 - i];
      // Without the swap in every other round, club 0, which never leaves the first slot, would be
      // at home throughout the first half.
      if (a < n && b < n) pairs.push(round % 2 === 0 ? [a, b] : [b, a]);
    }
    first.push(pairs);
    // Slot 0 stays and the last slot moves to place 1: with four clubs [0,1,2,3] becomes
    // [0,3,1,2], then [0,2,3,1], and after three rounds each pair has met once.
    slots.splice(1, 0, slots.pop()!);
  }
  // The second half repeats the first with the sides swapped, so 18 clubs play 17 + 17 = 34
  // rounds.
  return [...first, ...first.map((pairs) => pairs.map(([a, b]) => [b, a] as [number, number]))];
}

function goals(r: Random, attack: number, defence: number, atHome: boolean): number {
  // Equal clubs give the home side 1.1 + 0.35 = 1.45 expected goals, about 0.24 for each of six
  // tries. The 0.05 floor leaves a much weaker side some chance to score, and six goals is the
  // most a side can get.
  const expected = 1.1 + (attack - defence) * 0.9 + (atHome ? 0.35 : 0);
  let g = 0;
  for (let i = 0; i < 6; i++) if (r() < Math.max(0.05, expected / 6)) g++;
  return g;
}

function emptyRow(club: WorldClub): StandingRowJson {
  return { position: 0, team_id: club.id, team: club.team.name, played: 0, wins: 0, draws: 0, losses: 0, goals_for: 0, goals_against: 0, points: 0 };
}

function addResult(row: StandingRowJson, scored: number, conceded: number): void {
  row.played++;
  row.goals_for += scored;
  row.goals_against += conceded;
  if (scored > conceded) {
    row.wins++;
    row.points += 3;
  } else if (scored === conceded) {
    row.draws++;
    row.points++;
  } else row.losses++;
}

/**
 * Points decide, then goal difference, goals scored and name, so level clubs still get distinct
 * places. The array is copied but the rows are not: position is written into the objects passed
 * in, so each table needs rows of its own.
 */
function ranked(rows: StandingRowJson[]): StandingRowJson[] {
  const sorted = [...rows].sort(
    (a, b) =>
      b.points - a.points ||
      b.goals_for - b.goals_against - (a.goals_for - a.goals_against) ||
      b.goals_for - a.goals_for ||
      (a.team < b.team ? -1 : a.team > b.team ? 1 : 0),
  );
  sorted.forEach((row, i) => (row.position = i + 1));
  return sorted;
}

function buildSeason(league: { id: number; name: string; clubs: WorldClub[] }, leagueIndex: number, back: number, now: Date): WorldSeason {
  // Months count from 0, so the season turns in July: March 2026 belongs to 2025, July 2026 to
  // 2026. `back` then goes that many years further.
  const startYear = now.getFullYear() - (now.getMonth() >= 6 ? 0 : 1) - back;
  const short = `${String(startYear % 100).padStart(2, '0')}/${String((startYear + 1) % 100).padStart(2, '0')}`;
  // League 101 in season 25/26 gets 101026. The id also seeds the results, so with the same clubs
  // they stay the same from day to day within a season.
  const id = league.id * 1000 + ((startYear + 1) % 100);
  const r = seededRandom(id);
  const schedule = roundRobin(league.clubs.length);
  // The running season stands just past its middle; earlier ones are complete.
  const currentRound = back === 0 ? Math.floor(schedule.length / 2) + 1 : schedule.length + 1;
  const today = startOfLocalDay(now);
  const rounds = schedule.map((pairs, roundIndex) => {
    const round = roundIndex + 1;
    // The current round starts two days after today, the one before it five days before today.
    // Kick-offs spread over at most two more days, so no fixture lands on today itself. 364 days
    // are 52 whole weeks, which keeps the weekday in earlier seasons.
    const day = new Date(today.getTime() + ((round - currentRound) * 7 + 2) * kDay - back * 364 * kDay);
    return pairs.map(([h, a], k): WorldFixture => {
      const home = league.clubs[h];
      const away = league.clubs[a];
      const kickoff = new Date(day.getTime() + (k % 3) * kDay + (17 + (k % 4)) * kHour);
      const played = round < currentRound;
      // League index 1, running season, round 3 and k 2 give match id 710122. With 18 clubs the
      // round part reaches 34 * 40 + 8 = 1368, within the 2,000 ids of a season. Home goals are
      // drawn before away goals, and only for played rounds.
      return {
        matchId: 700_000 + leagueIndex * 10_000 + back * 2_000 + round * 40 + k,
        round,
        home,
        away,
        kickoff,
        status: played ? 'finished' : 'upcoming',
        homeScore: played ? goals(r, home.strength, away.strength, true) : null,
        awayScore: played ? goals(r, away.strength, home.strength, false) : null,
      };
    });
  });
  const total = new Map(league.clubs.map((c) => [c.id, emptyRow(c)]));
  const home = new Map(league.clubs.map((c) => [c.id, emptyRow(c)]));
  const away = new Map(league.clubs.map((c) => [c.id, emptyRow(c)]));
  for (const f of rounds.flat()) {
    if (f.homeScore === null || f.awayScore === null) continue;
    addResult(total.get(f.home.id)!, f.homeScore, f.awayScore);
    addResult(total.get(f.away.id)!, f.awayScore, f.homeScore);
    addResult(home.get(f.home.id)!, f.homeScore, f.awayScore);
    addResult(away.get(f.away.id)!, f.awayScore, f.homeScore);
  }
  return {
    id,
    name: `${league.name} ${short}`,
    year: short,
    rounds,
    total: ranked([...total.values()]),
    home: ranked([...home.values()]),
    away: ranked([...away.values()]),
  };
}

/** Builds the world for a match list; the same list and day give the same world. */
export function buildFootballWorld(matches: readonly MatchJson[], now: Date): FootballWorld {
  // Football leagues of the match list, in their order, with the teams they show.
  const seeds = new Map<number, { text: string; teams: TeamJson[] }>();
  for (const m of matches) {
    // A match without a league id founds no league here, so its teams get no club unless another
    // match brings them.
    if (m.sport !== 'football' || m.league_id === undefined) continue;
    // The id may come as text: '301' and 301 are the same league.
    const id = Number(m.league_id);
    if (!Number.isInteger(id)) continue;
    const seed = seeds.get(id) ?? { text: m.league, teams: [] };
    seeds.set(id, seed);
    for (const t of [m.home, m.away]) if (!seed.teams.some((x) => String(x.id) === String(t.id))) seed.teams.push(t);
  }
  for (const own of kOwnLeagues) {
    if (seeds.has(own.id)) continue;
    seeds.set(own.id, { text: own.text, teams: own.clubs.map((name, i) => ({ id: own.id * 100 + i, name })) });
  }

  const countries = [...new Set([...seeds.values()].map((s) => splitLeague(s.text).country))];
  const clubById = new Map<string, WorldClub>();
  const playerById = new Map<string, WorldPlayer>();
  const leagues: WorldLeague[] = [];
  let filler = 0;
  // A filler club joins one league only, so no club name stands twice in a country.
  const usedFillers = new Map<string, number>();
  // The order of the leagues matters: the index enters the colours and the match ids, and a club
  // or filler goes to whichever league comes first.
  [...seeds].forEach(([leagueId, seed], leagueIndex) => {
    const { country, name } = splitLeague(seed.text);
    const teams = [...seed.teams];
    const pool = kFillerClubs[country] ?? [];
    const size = Math.max(teams.length, kTableSize[country] ?? 10);
    // Goes on where the last league of this country stopped in the pool. A name already among the
    // teams is passed over and counts as used.
    let next = usedFillers.get(country) ?? 0;
    for (; teams.length < size && next < pool.length; next++) {
      if (teams.some((t) => t.name === pool[next])) continue;
      filler++;
      teams.push({ id: 50_000 + filler, name: pool[next] });
    }
    usedFillers.set(country, next);
    const clubs: WorldClub[] = [];
    teams.forEach((t, i) => {
      const id = String(t.id);
      // A club found in two leagues stays with the first; the second plays without it.
      if (clubById.has(id)) return;
      const r = seededRandom(leagueId * 97 + i);
      const city = pick(r, kCities);
      const base = { id, team: t, country };
      // The fields are evaluated top to bottom from the same `r`, so moving one changes the values
      // of others. A team keeps the short name and colour it came with and gets derived ones only
      // where they are missing.
      const club: WorldClub = {
        team: { ...t, short_name: t.short_name ?? shortNameOf(t.name), color: t.color ?? kColors[(leagueIndex * 5 + i) % kColors.length] },
        id,
        leagueId,
        country,
        city,
        founded: randomInt(r, 1895, 1985),
        venue: `${t.name.replace(kClubPrefix, '').split(' ')[0]} ${pick(r, ['Arena', 'Park', 'Stadyumu', 'Ground'])}`,
        capacity: randomInt(r, 8, 52) * 1000,
        manager: personName(randomInt(r, 0, 400)),
        strength: r(),
        squad: buildSquad(r, base, countries),
      };
      clubs.push(club);
      clubById.set(id, club);
      // Text ids of equal length lead to the same player numbers; the club registered first keeps
      // them in the lookup.
      for (const p of club.squad) if (!playerById.has(p.id)) playerById.set(p.id, p);
    });
    const league = { id: leagueId, country, name, text: seed.text, clubs, seasons: [] as WorldSeason[] };
    for (let back = 0; back < kSeasonsBack; back++) league.seasons.push(buildSeason(league, leagueIndex, back, now));
    leagues.push(league);
  });

  const seasonById = new Map<number, { league: WorldLeague; season: WorldSeason }>();
  const fixtureByMatchId = new Map<number, { league: WorldLeague; fixture: WorldFixture }>();
  for (const league of leagues) {
    for (const season of league.seasons) seasonById.set(season.id, { league, season });
    for (const fixture of league.seasons[0].rounds.flat()) fixtureByMatchId.set(fixture.matchId, { league, fixture });
  }
  return { leagues, leagueById: new Map(leagues.map((l) => [l.id, l])), clubById, playerById, seasonById, fixtureByMatchId };
}

/** A player by id: "p123" or the digits alone (the search hands out the number). */
export function findPlayer(world: FootballWorld, id: string): WorldPlayer | undefined {
  // 'p20040' hits at once; '20040' misses first and is then tried with the p in front.
  return world.playerById.get(id) ?? world.playerById.get(`p${id}`);
}

/** A generated fixture as the match list writes a match, its kick-off written by `timeText`. */
export function fixtureAsMatch(league: WorldLeague, f: WorldFixture, timeText: TimeWriter): MatchJson {
  // Unplayed fixtures write 0-0, so status is what tells them from a goalless draw. The referee
  // follows from the match id, which gives the same name on each call: 710122 % 997 = 258.
  return {
    id: f.matchId,
    sport: 'football',
    league: league.text,
    league_id: league.id,
    home: f.home.team,
    away: f.away.team,
    status: f.status,
    period_label: f.status === 'finished' ? 'Maç Sonu' : '',
    clock: '',
    home_score: f.homeScore ?? 0,
    away_score: f.awayScore ?? 0,
    kickoff: timeText(f.kickoff),
    venue: f.home.venue,
    referee: personName(f.matchId % 997),
    viewer_count: 0,
    forum_count: 0,
  };
}
