/*
 * Makes up the statistics, timeline and lineups of a match from its own record, drawing numbers
 * from generators that are seeded from match and team ids. A builder creates its generator on
 * entry and spends it in a fixed order, so adding, removing or moving a draw changes the values
 * drawn after it. The match's status decides first whether there is anything to build, then its
 * sport picks the shape. The timeline also depends on score, clock and period label, and the small
 * clock and half-time helpers it uses are shared with the ticker that later appends to the same
 * timeline.
 */
import { personName } from './names';
import { randomInt, seededRandom, type Random } from './random';
import { kHour, parseKickoff } from './time_text';
import type { IncidentJson, LineupPlayerJson, LineupsJson, MatchJson, StatGroupJson, TeamLineupJson } from './types';

/** The played minutes a clock text stands for: the sum of its digit runs (45+2 is 47). */
export function clockMinutes(clock: string): number {
  // A text without digits matches null, which becomes an empty list and so 0.
  return (clock.match(/\d+/g) ?? []).reduce((sum, digits) => sum + Number(digits), 0);
}

/**
 * The suffix goes into the display texts only: a possession of 55 with '%' gives home "55%" beside
 * homeValue 55.
 */
function item(name: string, key: string, home: number, away: number, suffix = ''): StatGroupJson['items'][number] {
  return { name, home: `${home}${suffix}`, away: `${away}${suffix}`, homeValue: home, awayValue: away, key };
}

/** Statistics for a match that has started; an upcoming match has none. */
export function buildStatistics(match: MatchJson): StatGroupJson[] {
  if (match.status === 'upcoming') return [];
  const r = seededRandom(match.id * 31 + 7);
  switch (match.sport) {
    case 'football': {
      // Only the home share is drawn and the away side gets the rest, so the two add up to 100: 40
      // leaves 60.
      const possession = randomInt(r, 38, 62);
      return [
        {
          groupName: 'Genel',
          items: [
            item('Topla Oynama', 'ballPossession', possession, 100 - possession, '%'),
            item('Toplam Şut', 'totalShots', randomInt(r, 4, 18), randomInt(r, 4, 18)),
            item('İsabetli Şut', 'shotsOnTarget', randomInt(r, 1, 8), randomInt(r, 1, 8)),
            item('Korner', 'cornerKicks', randomInt(r, 0, 10), randomInt(r, 0, 10)),
          ],
        },
        {
          groupName: 'Disiplin',
          items: [
            item('Faul', 'fouls', randomInt(r, 5, 16), randomInt(r, 5, 16)),
            item('Sarı Kart', 'yellowCards', randomInt(r, 0, 4), randomInt(r, 0, 4)),
          ],
        },
      ];
    }
    case 'basketball':
      return [
        {
          groupName: 'Genel',
          items: [
            item('Ribaund', 'rebounds', randomInt(r, 20, 45), randomInt(r, 20, 45)),
            item('Asist', 'assists', randomInt(r, 8, 25), randomInt(r, 8, 25)),
            item('Top Kaybı', 'turnovers', randomInt(r, 5, 16), randomInt(r, 5, 16)),
          ],
        },
      ];
    // Tennis and volleyball both end up here.
    default:
      return [
        {
          groupName: 'Genel',
          items: [
            item('As', 'aces', randomInt(r, 0, 12), randomInt(r, 0, 12)),
            item('Hata', 'errors', randomInt(r, 2, 20), randomInt(r, 2, 20)),
          ],
        },
      ];
  }
}

/**
 * Minutes may repeat, and a count of 0 gives an empty list. The lower bound on upTo keeps the
 * range from turning upside down when the clock reads 0.
 */
function spreadMinutes(r: Random, count: number, upTo: number): number[] {
  const minutes: number[] = [];
  for (let i = 0; i < count; i++) minutes.push(randomInt(r, 1, Math.max(1, upTo)));
  // Without the comparator the sort would compare texts and put 10 before 9.
  return minutes.sort((a, b) => a - b);
}

/** Whether a football match has reached its half-time break (and so its timeline the mark). */
export function pastHalfTime(match: MatchJson): boolean {
  // The break itself already counts as past half-time. Labels are compared as exact texts, so any
  // other label of an unfinished match counts as the first half.
  return match.status === 'finished' || match.period_label === 'Devre Arası' || match.period_label === '2. Yarı';
}

/** The half-time mark with the score at the break. */
export function halfTimeMark(home: number, away: number): IncidentJson {
  return { type: 'period', time: 45, text: 'Devre Arası', home_score: home, away_score: away };
}

/** The minute of an event that happens now, from the clock text: 45+2 is minute 45, added time 2. */
export function clockIncidentMinute(clock: string): Pick<IncidentJson, 'time' | 'added_time'> {
  // Only the first two digit runs matter: "64'" gives 64 and no added time.
  const [time, added] = (clock.match(/\d+/g) ?? []).map(Number);
  if (time === undefined) return { time: 1 };
  return added === undefined || added <= 0 ? { time } : { time, added_time: added };
}

/** A football timeline that agrees with the score, the clock and the half; other sports keep none. */
export function buildIncidents(match: MatchJson): IncidentJson[] {
  if (match.sport !== 'football' || match.status === 'upcoming') return [];
  const r = seededRandom(match.id * 17 + 3);
  // A finished match counts as 90 whatever its clock says. A live one in added time keeps its sum,
  // so "45+2'" allows events up to 47.
  const played = match.status === 'finished' ? 90 : Math.min(90, clockMinutes(match.clock));
  const firstHalf = !pastHalfTime(match);
  // Minutes played past 45 in the first half are its added time.
  const minuteOf = (played: number): Pick<IncidentJson, 'time' | 'added_time'> =>
    firstHalf && played > 45 ? { time: 45, added_time: played - 45 } : { time: played };
  const events: { at: number; incident: IncidentJson }[] = [];
  // Home minutes are drawn before away minutes. The sort is stable, so a home goal comes first
  // when both sides score in the same minute.
  const goals = [
    ...spreadMinutes(r, match.home_score, played).map((at) => ({ at, isHome: true })),
    ...spreadMinutes(r, match.away_score, played).map((at) => ({ at, isHome: false })),
  ].sort((a, b) => a.at - b.at);
  let home = 0;
  let away = 0;
  for (const goal of goals) {
    // The first goal after 45 puts the mark in before it is counted itself, while the running
    // score is still that of the break. With a home goal at 20 and an away goal at 70, the mark
    // reads 1-0 and the later goal 1-1. The position 45.5 sorts between minutes 45 and 46.
    if (!firstHalf && goal.at > 45 && !events.some((e) => e.incident.type === 'period')) {
      events.push({ at: 45.5, incident: halfTimeMark(home, away) });
    }
    if (goal.isHome) home++;
    else away++;
    const side = goal.isHome ? match.home.id : match.away.id;
    // A text id has no number to offset, so its length stands in.
    const seed = typeof side === 'number' ? side : side.length;
    events.push({
      at: goal.at,
      incident: {
        type: 'goal',
        ...minuteOf(goal.at),
        is_home: goal.isHome,
        home_score: home,
        away_score: away,
        player: personName(seed + goal.at),
        assist: r() < 0.6 ? personName(seed + goal.at + 3) : undefined,
        incident_class: r() < 0.15 ? 'penalty' : 'regular',
      },
    });
  }
  // With no goal after 45 the loop placed no mark, and the running score is still the one at the
  // break.
  if (!firstHalf && !events.some((e) => e.incident.type === 'period')) events.push({ at: 45.5, incident: halfTimeMark(home, away) });
  // More than 30 played minutes keep the upper end of the range above its lower end of 20.
  if (played > 30) {
    const at = randomInt(r, 20, Math.min(played, 88));
    events.push({
      at,
      incident: { type: 'card', ...minuteOf(at), is_home: r() < 0.5, player: personName(at * 5), incident_class: 'yellow', reason: 'Faul' },
    });
  }
  // The same holds here: at least 61 played minutes against a lower end of 55.
  if (played > 60) {
    const at = randomInt(r, 55, Math.min(played, 85));
    events.push({
      at,
      incident: { type: 'substitution', time: at, is_home: r() < 0.5, player_in: personName(at * 11), player_out: personName(at * 13) },
    });
  }
  // The helper position orders the events and is then dropped. At equal positions goals stay ahead
  // of the card and the substitution, which were pushed later.
  return events.sort((a, b) => a.at - b.at).map((e) => e.incident);
}

/**
 * The bench indexes in lineupSide start at the length of these lists (11, 5 and 6). Changing a
 * length without them would repeat or skip shirt numbers and player ids.
 */
const footballPositions = ['G', 'D', 'D', 'D', 'D', 'M', 'M', 'M', 'F', 'F', 'F'];
const basketballPositions = ['G', 'G', 'F', 'F', 'C'];
const volleyballPositions = ['OH', 'MB', 'OP', 'S', 'MB', 'OH'];

function lineupSide(match: MatchJson, isHome: boolean, now: Date): TeamLineupJson {
  const team = isHome ? match.home : match.away;
  // Numeric ids get blocks of 40 player numbers: team 3 starts at 120, team 4 at 160, and the
  // highest index used is 15. The match id is left out here, so a team fields the same players in
  // each match; it enters the seed below, so their figures can differ.
  const base = (typeof team.id === 'number' ? team.id : team.id.length * 97) * 40;
  const r = seededRandom(base + match.id);
  const player = (index: number, position: string | undefined, withStats: boolean): LineupPlayerJson => {
    const p: LineupPlayerJson = {
      id: `p${base + index}`,
      name: personName(base + index),
      position,
      shirt: index + 1,
      captain: index === 3,
    };
    // Attempts are drawn first and cap the made shots. Points are derived from those: 4 twos, 2
    // threes and 3 free throws give 8 + 6 + 3 = 17.
    if (withStats) {
      const twoAtt = randomInt(r, 0, 12);
      const threeAtt = randomInt(r, 0, 8);
      const ftAtt = randomInt(r, 0, 6);
      const twoMade = randomInt(r, 0, twoAtt);
      const threeMade = randomInt(r, 0, threeAtt);
      const ftMade = randomInt(r, 0, ftAtt);
      p.stats = {
        seconds: randomInt(r, 300, 2000),
        points: twoMade * 2 + threeMade * 3 + ftMade,
        rebounds: randomInt(r, 0, 10),
        assists: randomInt(r, 0, 8),
        blocks: randomInt(r, 0, 3),
        steals: randomInt(r, 0, 3),
        turnovers: randomInt(r, 0, 4),
        fouls: randomInt(r, 0, 5),
        two_made: twoMade,
        two_att: twoAtt,
        three_made: threeMade,
        three_att: threeAtt,
        ft_made: ftMade,
        ft_att: ftAtt,
        plus_minus: randomInt(r, -12, 12),
      };
    }
    return p;
  };
  if (match.sport === 'basketball') {
    // Both conditions must hold, so a match marked live before its kick-off time still has no
    // player figures.
    const started = match.status !== 'upcoming' && parseKickoff(match.kickoff) <= now;
    return {
      starters: basketballPositions.map((pos, i) => player(i, pos, started)),
      substitutes: [5, 6, 7, 8].map((i) => player(i, i % 2 === 0 ? 'G' : 'F', started)),
    };
  }
  if (match.sport === 'volleyball') {
    return {
      starters: volleyballPositions.map((pos, i) => player(i, pos, false)),
      substitutes: [6, 7, 8].map((i) => player(i, i === 6 ? 'L' : 'OH', false)),
    };
  }
  // A tennis side is its one player, who is the "team" of the match.
  if (match.sport === 'tennis') return { starters: [{ id: `p${base}`, name: team.name }], substitutes: [] };
  if (match.sport !== 'football') return { starters: [], substitutes: [] };
  return {
    formation: isHome ? '4-3-3' : '4-4-2',
    starters: footballPositions.map((pos, i) => player(i, pos, false)),
    substitutes: [11, 12, 13, 14, 15].map((i) => player(i, i === 11 ? 'G' : undefined, false)),
  };
}

/** Lineups are known from three hours before kick-off; earlier both sides are empty. */
export function buildLineups(match: MatchJson, now: Date): LineupsJson {
  // The comparison is strict: at exactly three hours the sides are still empty. The ticker fills
  // them on a later tick when it finds no home starters.
  const known = match.status !== 'upcoming' || parseKickoff(match.kickoff).getTime() - now.getTime() < 3 * kHour;
  if (!known) return { home: { starters: [], substitutes: [] }, away: { starters: [], substitutes: [] } };
  return { home: lineupSide(match, true, now), away: lineupSide(match, false, now) };
}
