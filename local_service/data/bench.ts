import { kFixtureSettings } from './fixtures';
import { pick, randomInt, seededRandom, type Random } from './random';
import { kHour, kMinute, localTimeText, startOfLocalDay } from './time_text';
import { upcomingMatch } from './match_builder';
import { buildIncidents, buildLineups, buildStatistics } from './match_details';
import type { MatchJson, ServiceData, TeamJson } from './types';

/** The days the home page offers with the fixture settings: yesterday to three days ahead. */
const kFirstDay = -kFixtureSettings.home_past_days;
const kLastDay = kFixtureSettings.home_future_days;
const kDayCount = kLastDay - kFirstDay + 1;

/** Invented place-name parts; country names are the service's English ones. */
const kCountries = ['Turkey', 'England', 'Spain', 'Italy', 'Germany', 'France', 'Portugal', 'Netherlands'] as const;
const kLeagueWords = ['Premier', 'Second', 'Coastal', 'Highland', 'Valley', 'Northern', 'Southern', 'Capital'] as const;
const kTownStarts = ['Kuzey', 'Ash', 'Mill', 'Dem', 'Oak', 'Bram', 'Ege', 'Kara', 'Liman', 'Crest', 'Harrow', 'Sarı'] as const;
const kTownEnds = ['kent', 'brook', 'field', 'kale', 'mere', 'cote', 'port', 'burun', 'haven', 'gate', 'tepe', 'yaka'] as const;
const kClubWords = ['SK', 'FK', 'United', 'Town', 'Rovers', 'Athletic', 'Spor', 'Gençlik'] as const;

/** Live share of today's matches: enough rows with running clocks for the live-update runs. */
const kLiveShare = 0.25;

/** A live match's forum holds this many comments (the match page's forum measures). */
export const kBenchForumComments = 300;

function benchTeam(r: Random, leagueIndex: number, slot: number): TeamJson {
  const id = 100_000 + leagueIndex * 100 + slot;
  const name = `${pick(r, kTownStarts)}${pick(r, kTownEnds)} ${pick(r, kClubWords)}`;
  const color = `#${randomInt(r, 0, 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  return { id, name, short_name: name.slice(0, 3).toUpperCase(), color };
}

/** Kick-off and state of a match on a day; today's are split between over, live and to come. */
function placeOnDay(r: Random, match: MatchJson, now: Date, dayOffset: number): void {
  const dayStart = startOfLocalDay(now, dayOffset).getTime();
  const dayEnd = startOfLocalDay(now, dayOffset + 1).getTime();
  const clampToDay = (ms: number) => Math.min(Math.max(ms, dayStart + kMinute), dayEnd - kMinute);
  if (dayOffset < 0 || (dayOffset === 0 && r() < 0.35)) {
    const kickoff = dayOffset < 0 ? dayStart + randomInt(r, 11, 21) * kHour : now.getTime() - randomInt(r, 2, 10) * kHour;
    Object.assign(match, {
      kickoff: localTimeText(new Date(clampToDay(kickoff))),
      status: 'finished',
      period_label: 'Maç Sonu',
      clock: "90'",
      home_score: randomInt(r, 0, 4),
      away_score: randomInt(r, 0, 3),
    });
    return;
  }
  if (dayOffset === 0 && r() < kLiveShare / 0.65) {
    const minute = randomInt(r, 1, 90);
    Object.assign(match, {
      kickoff: localTimeText(new Date(clampToDay(now.getTime() - (minute + (minute > 45 ? 15 : 0)) * kMinute))),
      status: 'live',
      period_label: minute > 45 ? '2. Yarı' : '1. Yarı',
      clock: `${minute}'`,
      home_score: randomInt(r, 0, 3),
      away_score: randomInt(r, 0, 2),
      viewer_count: randomInt(r, 100, 4000),
      forum_count: kBenchForumComments,
    });
    return;
  }
  const kickoff = dayOffset === 0 ? now.getTime() + randomInt(r, 1, 40) * 15 * kMinute : dayStart + randomInt(r, 11, 22) * kHour;
  match.kickoff = localTimeText(new Date(clampToDay(kickoff)));
}

/**
 * A large football set for the benchmark: `count` matches spread evenly over the home page's
 * days and over about one league per ten matches, so every day lists many league sections.
 * Matches that have started have statistics, a timeline and lineups; a live match's forum has
 * 300 comments. Seeded, so every run serves the same list.
 */
export function buildBenchData(now: Date, count: number): ServiceData {
  if (!Number.isInteger(count) || count < 1) throw new Error(`benchMatches must be a whole number above 0: ${count}`);
  const r = seededRandom(13_000 + count);
  const leagueCount = Math.max(1, Math.round(count / 10));
  const leagues = Array.from({ length: leagueCount }, (_, i) => {
    const country = kCountries[i % kCountries.length];
    const word = kLeagueWords[Math.floor(i / kCountries.length) % kLeagueWords.length];
    const round = Math.floor(i / (kCountries.length * kLeagueWords.length));
    return {
      id: 5000 + i,
      league: `${country} - ${word} League${round > 0 ? ` ${round + 1}` : ''}`,
      teams: Array.from({ length: 12 }, (_, slot) => benchTeam(r, i, slot)),
    };
  });
  const matches: MatchJson[] = [];
  for (let n = 0; n < count; n++) {
    // Round after round over the leagues, a day further each round: every day has every league.
    const league = leagues[n % leagueCount];
    const pairing = Math.floor(n / leagueCount);
    const home = league.teams[(pairing * 2) % league.teams.length];
    const away = league.teams[(pairing * 2 + 1) % league.teams.length];
    const match: MatchJson = {
      ...upcomingMatch({
        id: 300_000 + n,
        sport: 'football',
        league: league.league,
        league_id: league.id,
        home,
        away,
        kickoff: '',
        venue: `${home.name.split(' ')[0]} Arena`,
        referee: '',
        forum_count: randomInt(r, 0, 40),
      }),
      prediction_stats: { home_pct: 40, draw_pct: 25, away_pct: 35, total_votes: randomInt(r, 0, 900) },
    };
    placeOnDay(r, match, now, kFirstDay + (pairing % kDayCount));
    matches.push(match);
  }
  const started = matches.filter((m) => m.status !== 'upcoming');
  const byId = <T>(build: (m: MatchJson) => T) => new Map(started.map((m) => [String(m.id), build(m)] as const));
  return {
    matches,
    settings: structuredClone(kFixtureSettings),
    statistics: byId(buildStatistics),
    incidents: byId(buildIncidents),
    lineups: byId((m) => buildLineups(m, now)),
    forumCap: kBenchForumComments,
  };
}
