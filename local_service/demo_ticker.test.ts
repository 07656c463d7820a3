// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildDemoData } from './data/demo';
import { kMinute, localTimeText, parseKickoff } from './data/time_text';
import type { MatchJson, ServiceData, Sport } from './data/types';
import { seededRandom } from './data/random';
import { advanceDemo } from './demo_ticker';

/**
 * Months count from 0, so 11 is December.
 */
const now = new Date(2026, 11, 21, 18, 0, 0);

/**
 * Builds a data set with a single match whose kick-off lies minutesAgo before now; 0.5 means
 * thirty seconds. The given fields are spread last, so an explicit kickoff wins over the computed
 * one.
 */
function dataWith(match: Partial<MatchJson> & { sport: Sport; minutesAgo: number }): ServiceData {
  const { minutesAgo, ...rest } = match;
  const m: MatchJson = {
    id: 1, league: 'Turkey - Anadolu Ligi', home: { id: 1, name: 'Kuzeykent SK' }, away: { id: 2, name: 'Liman Gücü' },
    status: 'upcoming', period_label: '', clock: '', home_score: 0, away_score: 0, venue: '', referee: '',
    viewer_count: 0, forum_count: 0, kickoff: localTimeText(new Date(now.getTime() - minutesAgo * kMinute)), ...rest,
  };
  // The empty timeline under '1' is needed because the ticker only appends to a timeline that
  // exists.
  return { matches: [m], settings: buildDemoData(now).settings, statistics: new Map(), incidents: new Map([['1', []]]), lineups: new Map() };
}

/** One tick; the default roll never scores, so only the clock moves the match. */
function tick(data: ServiceData, random: () => number = () => 0.99) {
  // A roll of 0.99 also stays above the 0.3 that a viewer count change needs. A roll of 0 does
  // trigger that change, and the filter below drops its presence event.
  const events: [string, Record<string, unknown>][] = [];
  advanceDemo(data, now, random, 4000, (e, p) => events.push([e, p as Record<string, unknown>]));
  return events.filter(([e]) => e === 'match_event').map(([, p]) => p);
}

describe('demo ticker', () => {
  // The clock names the minute being played, so 46 minutes after kick-off is the 47th and reads
  // 45+2'. The break is not counted, which is why 80 minutes give 64'.
  it.each([
    ['kick-off', 'football', 'upcoming', 0.5, { status: 'live', period_label: '1. Yarı', clock: "1'" }],
    ['stoppage time', 'football', 'live', 46, { status: 'live', period_label: '1. Yarı', clock: "45+2'" }],
    ['half-time', 'football', 'live', 50, { status: 'live', period_label: 'Devre Arası', clock: "45'" }],
    ['second half', 'football', 'live', 80, { status: 'live', period_label: '2. Yarı', clock: "64'" }],
    ['final whistle', 'football', 'live', 115, { status: 'finished', period_label: 'Maç Sonu', clock: "90'" }],
    ['third quarter', 'basketball', 'live', 60, { status: 'live', period_label: '3. Çeyrek', clock: "28'" }],
  ] as const)('%s sends one score update in the wire format', (_name, sport, status, minutesAgo, expected) => {
    const data = dataWith({ sport, status, minutesAgo });
    expect(tick(data)).toEqual([{ match_id: 1, type: 'score_update', home_score: 0, away_score: 0, ...expected }]);
    // The stored match has to change too, not just the payload that was sent.
    expect(data.matches[0]).toMatchObject(expected);
  });

  it('sends nothing while nothing changes', () => {
    // Label and clock are already what the ticker works out for 50 minutes, so its comparison of
    // before and after finds no difference. The half-time mark it adds to the timeline does not
    // cause an event.
    const data = dataWith({ sport: 'football', status: 'live', minutesAgo: 50, period_label: 'Devre Arası', clock: "45'" });
    expect(tick(data)).toEqual([]);
  });

  it.each([
    ['the away side takes the second set; a third starts', 0.99, { status: 'live', period_label: '3. Set', home_score: 1, away_score: 1 }],
    ['the home side takes the deciding set', 0, { status: 'finished', period_label: 'Maç Sonu', home_score: 2, away_score: 0 }],
  ] as const)('tennis: %s', (_name, roll, expected) => {
    // At 91 minutes the clock has moved beyond the second set, so the ticker must award that set
    // with one roll: below 0.5 to the home side, otherwise to the away side. It then works out the
    // phase again, which is how 2-0 ends the match while 1-1 opens a third set.
    const data = dataWith({ sport: 'tennis', status: 'live', minutesAgo: 91, period_label: '2. Set', home_score: 1 });
    expect(tick(data, () => roll)).toEqual([expect.objectContaining({ type: 'score_update', ...expected })]);
  });

  it.each([
    ['in play', 20, "21'", { time: 21 }],
    ['in the first half\'s added time', 46, "45+2'", { time: 45, added_time: 2 }],
  ])('a goal %s goes into the timeline with the new score and its minute', (_name, minutesAgo, clock, minute) => {
    // The old clock "1'" differs from the expected one on purpose: the goal must take its minute
    // from the clock after the tick has updated it.
    const data = dataWith({ sport: 'football', status: 'live', minutesAgo, period_label: '1. Yarı', clock: "1'" });
    // A roll of 0 lies below any scoring chance, so the home side scores.
    expect(tick(data, () => 0)).toEqual([expect.objectContaining({ home_score: 1, away_score: 0, clock })]);
    expect(data.incidents.get('1')).toEqual([{ type: 'goal', is_home: true, home_score: 1, away_score: 0, player: expect.any(String), incident_class: 'regular', ...minute }]);
  });

  it('the break writes the half-time mark once, with the score at the break; goals after it follow it', () => {
    // The match is still labelled as first half while 50 minutes have gone, so the first tick is
    // the one that enters the break.
    const data = dataWith({ sport: 'football', status: 'live', minutesAgo: 50, period_label: '1. Yarı', clock: "45+3'", home_score: 1 });
    tick(data);
    // The second tick finds the mark in the timeline and must not add another.
    tick(data);
    expect(data.incidents.get('1')).toEqual([{ type: 'period', time: 45, text: 'Devre Arası', home_score: 1, away_score: 0 }]);
    // Time is moved on by shifting the kick-off back, since tick works with a fixed now. The same
    // match now stands in its second half.
    data.matches[0].kickoff = localTimeText(new Date(now.getTime() - 80 * kMinute));
    tick(data, () => 0);
    expect(data.incidents.get('1')!.map((i) => [i.type, i.home_score])).toEqual([
      ['period', 1],
      ['goal', 2],
    ]);
  });

  it('a match that kicks off gets its statistics', () => {
    // Statistics are built on the tick that turns an upcoming match live, so this must start as
    // upcoming.
    const data = dataWith({ sport: 'football', status: 'upcoming', minutesAgo: 0.5 });
    tick(data);
    expect(data.statistics.get('1')?.length).toBeGreaterThan(0);
  });
});

describe('demo scoring', () => {
  /** A whole match from its kick-off, ticked every 4 s as the demo does; the score at `at` minutes and at the end. */
  function play(sport: Sport, seed: number, at: number): { atMinute: [number, number]; final: [number, number] } {
    const start = new Date(2026, 11, 21, 18, 0);
    const data = dataWith({ sport, minutesAgo: 0, kickoff: localTimeText(start) });
    const r = seededRandom(seed);
    const m = data.matches[0];
    let atMinute: [number, number] = [0, 0];
    // The 130-minute limit ends the loop even if the match never finishes. The step of 4000 ms has
    // to equal the tick length passed below, because the scoring chance is scaled by it.
    for (let t = 0; t <= 130 * kMinute && m.status !== 'finished'; t += 4000) {
      advanceDemo(data, new Date(start.getTime() + t), r, 4000, () => {});
      // Keeps overwriting until the requested minute, so the score of the last tick at or before
      // it remains.
      if (t <= at * kMinute) atMinute = [m.home_score, m.away_score];
    }
    return { atMinute, final: [m.home_score, m.away_score] };
  }
  // Fixed seeds make the same matches come out on each run, so the bounds below cannot fail by
  // chance.
  const seeds = [1, 2, 3, 4, 5, 6, 7, 8];

  it('gives basketball a plausible score at half-time and at the end', () => {
    for (const seed of seeds) {
      const { atMinute, final } = play('basketball', seed, 50);
      // The rate aims at about 90 points a side for a whole match, and the bounds leave wide room
      // around that and its half.
      for (const points of atMinute) expect(points).toBeGreaterThanOrEqual(20);
      for (const points of atMinute) expect(points).toBeLessThanOrEqual(75);
      for (const points of final) expect(points).toBeGreaterThanOrEqual(55);
      for (const points of final) expect(points).toBeLessThanOrEqual(130);
    }
  });

  it('gives football about three goals a match', () => {
    // Only the final score is used, so the minute passed is 0.
    const goals = seeds.map((seed) => play('football', seed, 0).final).map(([h, a]) => h + a);
    for (const total of goals) expect(total).toBeLessThanOrEqual(9);
    const mean = goals.reduce((a, b) => a + b, 0) / goals.length;
    // Each side is expected to score 1.5 goals, so the mean should lie near 3; eight matches are
    // few, hence the wide band.
    expect(mean).toBeGreaterThan(1);
    expect(mean).toBeLessThan(5);
  });
});

describe('demo data', () => {
  // Built once and shared by the tests of this block, which only read it.
  const data = buildDemoData(now);

  it('offers yesterday to three days ahead in all four sports, with today live, upcoming and finished', () => {
    expect(data.matches.length).toBeGreaterThanOrEqual(60);
    expect(data.matches.length).toBeLessThanOrEqual(120);
    expect(new Set(data.matches.map((m) => m.sport))).toEqual(new Set(['football', 'basketball', 'tennis', 'volleyball']));
    // Comparing the day of the month is enough, as the few days covered cannot contain the same
    // number twice.
    const today = data.matches.filter((m) => parseKickoff(m.kickoff).getDate() === now.getDate());
    expect(new Set(today.map((m) => m.status))).toEqual(new Set(['live', 'upcoming', 'finished']));
    expect(new Set(data.matches.map((m) => m.league.split(' - ')[0]))).toContain('Turkey');
  });

  // Built at many moments of a day, so that matches stand in every phase: added time, the break, after.
  it.each(Array.from({ length: 12 }, (_, i) => new Date(2026, 11, 21, 8 + i, (i * 13) % 60)))('built at %s, every football timeline has the score, the half and the minutes of its match', (at) => {
    // The moments run from 8 to 19 o'clock with shifting minutes; index 5, for example, is 13:05.
    const built = buildDemoData(at);
    for (const m of built.matches.filter((x) => x.sport === 'football')) {
      const timeline = built.incidents.get(String(m.id))!;
      const goals = timeline.filter((i) => i.type === 'goal');
      // The last goal carries the score after it, which must be the match's own. Without goals
      // both sides must stand at 0.
      expect([goals.at(-1)?.home_score ?? 0, goals.at(-1)?.away_score ?? 0], `match ${m.id}`).toEqual([m.home_score, m.away_score]);
      const mark = timeline.findIndex((i) => i.type === 'period');
      // Repeats the condition of pastHalfTime instead of calling it, so a label changed there
      // alone makes this test fail.
      const pastBreak = m.status === 'finished' || m.period_label === 'Devre Arası' || m.period_label === '2. Yarı';
      expect(mark >= 0, `match ${m.id} at ${m.period_label}`).toBe(pastBreak);
      // Before the mark (or without one) everything is in the first half: 45 at most, then added time.
      const firstHalf = mark >= 0 ? timeline.slice(0, mark) : timeline;
      expect(firstHalf.every((i) => (i.time ?? 0) <= 45)).toBe(true);
      // Without a mark the index is -1 and the slice is the whole timeline, so the mark < 0 test
      // lets those entries pass.
      expect(timeline.slice(mark + 1).every((i) => mark < 0 || (i.time ?? 0) > 45)).toBe(true);
    }
  });

  it('writes kick-offs as moments, with their offset or in UTC, not as wall-clock texts of the machine', () => {
    for (const m of data.matches) {
      expect(m.kickoff).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(Z|[+-]\d\d:\d\d)$/);
    }
    // A live match began within the last two hours, read in any zone.
    const live = data.matches.filter((m) => m.status === 'live');
    expect(live.length).toBeGreaterThan(0);
    for (const m of live) {
      // The text names its own offset, so parsing gives the same moment whatever zone the machine
      // is in.
      const ago = now.getTime() - Date.parse(m.kickoff);
      expect(ago).toBeGreaterThanOrEqual(0);
      expect(ago).toBeLessThan(2 * 60 * kMinute);
    }
  });

  it('keeps ids unique and colours in #RRGGBB', () => {
    // A set drops duplicates, so a repeated id would make it smaller than the list.
    expect(new Set(data.matches.map((m) => m.id)).size).toBe(data.matches.length);
    for (const m of data.matches) {
      expect(m.home.color).toMatch(/^#[0-9A-F]{6}$/);
      expect(m.away.color).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});
