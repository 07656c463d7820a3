/*
 * Builds the demo data set around a given moment. For each league and day, teams are paired by
 * rotation, a kick-off is drawn, and the time elapsed since then decides score and phase. The
 * finished list is sorted by kick-off before the statistics, incidents, lineups and forum texts
 * are derived from it. One seeded random source runs through the whole build, so an added, removed
 * or reordered draw changes the matches built after it.
 */
import { buildIncidents, buildLineups, buildStatistics } from './match_details';
import { applyPhase, completedSets, phaseAt } from './live_progress';
import { kDemoLeagues, kTeamColors, kVenueSuffixes, personName, type LeagueSeed } from './names';
import { pick, randomInt, seededRandom, type Random } from './random';
import { kHour, kMinute, offsetTimeText, parseKickoff, startOfLocalDay, utcTimeText } from './time_text';
import { upcomingMatch } from './match_builder';
import type { AppSettingsJson, ForumSeedJson, MatchJson, ServiceData, TeamJson } from './types';

/**
 * buildDemoData has the same range, -1 to 3, written into its day loop; widening these numbers
 * alone adds days without matches.
 */
export const kDemoSettings: AppSettingsJson = {
  home_past_days: 1,
  home_future_days: 3,
  league_names: { '101': 'Anadolu Ligi', '102': 'Boğaz Kupası' },
  priority_countries: ['Turkey', 'England', 'Spain', 'Germany', 'Italy', 'France', 'World'],
  priority_leagues: ['Turkey - Anadolu Ligi', 'Turkey - Boğaz Kupası', 'England - Riverside League', 'Spain - Liga Meseta'],
  search_days: 1,
};

/**
 * Ids are the league id times ten plus the position, so league 101 gives its third team 1012. An
 * eleventh team would get 1020, the number of league 102's first team.
 */
function teamsOf(league: LeagueSeed, leagueIndex: number): TeamJson[] {
  return league.teams.map((name, i) => {
    const numeric = league.id * 10 + i;
    const team: TeamJson = {
      // A few teams carry text ids, as some service records do.
      id: leagueIndex % 4 === 3 ? `t${numeric}` : numeric,
      name,
      color: kTeamColors[(leagueIndex * 3 + i) % kTeamColors.length],
    };
    // Every third team goes without a short name, so that case occurs in the data too. For the
    // others a leading club prefix is dropped first: "SK Kuzeykent" becomes "KUZ", not "SK ".
    if (i % 3 !== 2) team.short_name = name.replace(/^(SK|FK|FC|CD|UD|SD|CF|SV|VfR|TSV|SC|FV|US|AC|SS|AS|EC|AA|SE|CR|CB) /u, '').slice(0, 3).toUpperCase();
    return team;
  });
}

function matchesPerDay(league: LeagueSeed): number {
  if (league.sport === 'tennis') return 2;
  if (league.sport !== 'football') return 1;
  return league.teams.length >= 6 ? 2 : 1;
}

/** Kick-off of a match on a day; today's are live, to come or over, around the current time. */
function kickoffFor(r: Random, now: Date, dayOffset: number): Date {
  if (dayOffset === 0) {
    const roll = r();
    let minutes: number;
    // Four in ten kicked off within the last 90 minutes, three in ten start 15 to 420 minutes from
    // now, and the rest began 150 to 480 minutes ago.
    if (roll < 0.4) minutes = -randomInt(r, 2, 90);
    else if (roll < 0.7) minutes = randomInt(r, 3, 84) * 5;
    else minutes = -randomInt(r, 30, 96) * 5;
    // The clamp keeps the match on today's date, even if that changes its state: at 00:05 a
    // kick-off drawn an hour ago moves to 00:10 and is still to come.
    const start = startOfLocalDay(now).getTime() + 10 * kMinute;
    const end = startOfLocalDay(now, 1).getTime() - 10 * kMinute;
    return new Date(Math.min(Math.max(now.getTime() + minutes * kMinute, start), end));
  }
  const day = startOfLocalDay(now, dayOffset);
  return new Date(day.getTime() + randomInt(r, 11, 22) * kHour + pick(r, [0, 15, 30, 45]) * kMinute);
}

/**
 * Draws a full-time result and scales it by the time played, so early matches have low scores. Set
 * sports count won sets instead.
 */
function scoreSoFar(r: Random, match: MatchJson, elapsed: number): void {
  switch (match.sport) {
    case 'football': {
      // At 55 minutes the share is 0.5, so a drawn 3 becomes 1.5 and rounds to 2; from 110 minutes
      // on the full draw stands.
      const share = Math.min(1, elapsed / 110);
      match.home_score = Math.round(randomInt(r, 0, 4) * share);
      match.away_score = Math.round(randomInt(r, 0, 3) * share);
      break;
    }
    case 'basketball': {
      const share = Math.min(1, elapsed / 95);
      match.home_score = Math.round(randomInt(r, 70, 105) * share);
      match.away_score = Math.round(randomInt(r, 70, 105) * share);
      break;
    }
    default: {
      const toWin = match.sport === 'tennis' ? 2 : 3;
      let home = 0;
      let away = 0;
      const sets = completedSets(match.sport, elapsed);
      // Stops once a side has enough sets, however many the elapsed time allows: a tennis match at
      // 2-0 gets no third set.
      for (let s = 0; s < sets && home < toWin && away < toWin; s++) {
        if (r() < 0.5) home++;
        else away++;
      }
      match.home_score = home;
      match.away_score = away;
    }
  }
}

function buildMatch(r: Random, id: number, league: LeagueSeed, home: TeamJson, away: TeamJson, kickoff: Date, now: Date): MatchJson {
  const match = upcomingMatch({
    id,
    sport: league.sport,
    league: league.league,
    league_id: league.id,
    home,
    away,
    // Moments, not wall-clock texts: the phone's zone is rarely the machine's.
    kickoff: id % 5 === 0 ? utcTimeText(kickoff) : offsetTimeText(kickoff),
    venue: `${home.name.split(' ')[0]} ${pick(r, kVenueSuffixes)}`,
    referee: league.sport === 'tennis' ? '' : personName(id),
    forum_count: randomInt(r, 0, 40),
  });
  const elapsed = (now.getTime() - kickoff.getTime()) / kMinute;
  if (elapsed >= 0) {
    // The score has to be set first, because phaseAt takes it as input.
    scoreSoFar(r, match, elapsed);
    applyPhase(match, phaseAt(match.sport, elapsed, match.home_score, match.away_score));
    if (match.status === 'live') match.viewer_count = randomInt(r, 150, 4000);
    else match.viewer_count = randomInt(r, 50, 900);
  }
  if (r() < 0.8) {
    const home_pct = randomInt(r, 15, 65);
    // The upper limit leaves at least 5 percent for the away side: with home at 65, the draw is at
    // most 30. Sports other than football get no draw share.
    const draw_pct = league.sport === 'football' ? randomInt(r, 5, 100 - home_pct - 5) : 0;
    match.prediction_stats = { home_pct, draw_pct, away_pct: 100 - home_pct - draw_pct, total_votes: randomInt(r, 0, 900) };
  }
  return match;
}

/**
 * Comments as users type them on top of every fourth football forum: mentions of other
 * accounts, and in every eighth a text that looks like markup (the app shows it as typed).
 */
function demoForumSeeds(matches: readonly MatchJson[]): Map<string, ForumSeedJson[]> {
  const seeds = new Map<string, ForumSeedJson[]>();
  matches
    .filter((m) => m.sport === 'football')
    .forEach((m, i) => {
      // The index counts football matches only, in kick-off order, since the list is already
      // sorted.
      if (i % 4 !== 0) return;
      const written: ForumSeedJson[] = [{ user_id: '9', message: '@Yannick Durmazer bu sefer tutar mı? @Liam tribünden yazıyor.' }];
      if (i % 8 === 0) written.push({ user_id: '3', message: '<b>KALIN</b> yazınca <i>eğik</i> olur mu? <script>alert("x")</script>' });
      seeds.set(String(m.id), written);
    });
  return seeds;
}

/** The larger set `npm start` shows: matches from yesterday to three days ahead in every sport. */
export function buildDemoData(now: Date): ServiceData {
  const r = seededRandom(20261221);
  const matches: MatchJson[] = [];
  let nextId = 20001;
  kDemoLeagues.forEach((league, leagueIndex) => {
    const teams = teamsOf(league, leagueIndex);
    for (let dayOffset = -1; dayOffset <= 3; dayOffset++) {
      const count = matchesPerDay(league);
      for (let n = 0; n < count; n++) {
        // Rotate pairings so each day brings other opponents.
        const rotation = (dayOffset + 1) * count + n;
        // With four teams and one match a day, the days pair 0-1, 2-3, 0-1, 2-3; on the fifth the
        // extra shift makes it 0-2.
        const home = teams[(rotation * 2) % teams.length];
        const away = teams[(rotation * 2 + 1 + Math.floor(rotation / teams.length)) % teams.length];
        // The shift can land on the home team itself: with two teams, rotation 2 gives 0 and 0.
        // Such a pairing is dropped without using up an id.
        if (home === away) continue;
        matches.push(buildMatch(r, nextId++, league, home, away, kickoffFor(r, now, dayOffset), now));
      }
    }
  });
  // Kick-offs are parsed because the list mixes UTC and offset texts, whose alphabetical order
  // need not follow time.
  matches.sort((a, b) => parseKickoff(a.kickoff).getTime() - parseKickoff(b.kickoff).getTime());
  const key = (m: MatchJson) => String(m.id);
  return {
    matches,
    settings: structuredClone(kDemoSettings),
    statistics: new Map(matches.map((m) => [key(m), buildStatistics(m)] as const)),
    incidents: new Map(matches.map((m) => [key(m), buildIncidents(m)] as const)),
    lineups: new Map(matches.map((m) => [key(m), buildLineups(m, now)] as const)),
    forumSeeds: demoForumSeeds(matches),
  };
}
