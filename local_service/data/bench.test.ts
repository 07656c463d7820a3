/*
 * Checks the generated benchmark list in two ways: by calling buildBenchData directly with a fixed
 * clock, and by reading it over HTTP from a running local service. The direct tests group matches
 * by local calendar day to check the spread, the repeatability and the refusal of bad counts. The
 * service tests close their instance in a finally block, so a failed expectation leaves no server
 * running.
 */
import { describe, expect, it } from 'vitest';
import { buildBenchData, kBenchForumComments } from './bench';
import { buildFixtureData } from './fixtures';
import { parseKickoff, startOfLocalDay } from './time_text';
import { startLocalService } from '../server';

const now = new Date(2026, 11, 21, 15, 30);

/**
 * Rounding absorbs clock changes: a local day of 23 hours divides to about 0.96 and still counts
 * as one day.
 */
function dayOffsetOf(kickoff: string): number {
  return Math.round((startOfLocalDay(parseKickoff(kickoff)).getTime() - startOfLocalDay(now).getTime()) / 86_400_000);
}

describe('buildBenchData', () => {
  it.each([300, 1000, 3000])('spreads %i football matches over the home days and many leagues', (count) => {
    const { matches } = buildBenchData(now, count);
    expect(matches).toHaveLength(count);
    expect(new Set(matches.map((m) => m.id)).size).toBe(count);
    expect(matches.every((m) => m.sport === 'football')).toBe(true);
    const perDay = new Map<number, number>();
    for (const m of matches) perDay.set(dayOffsetOf(m.kickoff), (perDay.get(dayOffsetOf(m.kickoff)) ?? 0) + 1);
    // The default sort compares as text, which still puts -1 first because the minus sign comes
    // before the digits.
    expect([...perDay.keys()].sort()).toEqual([-1, 0, 1, 2, 3]);
    // For 300 matches there are 30 leagues and 10 rounds, each round on one day, so every day gets
    // 60.
    for (const n of perDay.values()) expect(n).toBeGreaterThanOrEqual(Math.floor(count / 5));
    const todayLeagues = new Set(matches.filter((m) => dayOffsetOf(m.kickoff) === 0).map((m) => m.league));
    expect(todayLeagues.size).toBeGreaterThanOrEqual(count / 20);
    const live = matches.filter((m) => m.status === 'live');
    expect(live.length).toBeGreaterThan(count / 40);
    expect(live.every((m) => dayOffsetOf(m.kickoff) === 0)).toBe(true);
  });

  it('serves the same list on every run', () => {
    expect(buildBenchData(now, 300)).toEqual(buildBenchData(now, 300));
  });

  it.each([0, -1, 2.5])('refuses %s matches', (count) => {
    expect(() => buildBenchData(now, count)).toThrow();
  });
});

describe('the benchmark option of the service', () => {
  it('serves the generated list instead of the fixtures, also after a reset', async () => {
    const service = await startLocalService({ mode: 'test', port: 0, benchMatches: 40 });
    try {
      const read = async () => ((await (await fetch(`${service.url}/get_matches.php`)).json()) as { matches: unknown[] }).matches;
      expect(await read()).toHaveLength(40);
      service.control.reset();
      expect(await read()).toHaveLength(40);
    } finally {
      await service.close();
    }
    // Keeps the length checks above meaningful: with 40 or more fixtures, a list of 40 would not
    // prove which set was served.
    expect(buildFixtureData(now).matches.length).toBeLessThan(40);
  });

  it('gives a live match a forum of 300 comments with ids of its own, and a finished one its records', async () => {
    const service = await startLocalService({ mode: 'test', port: 0, benchMatches: 300 });
    try {
      const get = async <T>(path: string) => (await (await fetch(`${service.url}${path}`)).json()) as T;
      const { matches } = await get<{ matches: { id: number; status: string }[] }>('/get_matches.php');
      const [first, second] = matches.filter((m) => m.status === 'live');
      const ids = async (id: number) => (await get<{ comments: { id: number }[] }>(`/get_forum.php?match_id=${id}`)).comments.map((c) => c.id);
      const [a, b] = [await ids(first.id), await ids(second.id)];
      expect(a).toHaveLength(kBenchForumComments);
      // The sizes match only if no id repeats within a forum or between the two. For 300 comments
      // seedComments multiplies the match id by 1000, so neighbouring matches get separate number
      // ranges.
      expect(new Set([...a, ...b]).size).toBe(a.length + b.length);
      const done = matches.find((m) => m.status === 'finished')!;
      expect((await get<{ groups: unknown[] }>(`/get_match_statistics.php?id=${done.id}`)).groups.length).toBeGreaterThan(0);
      expect((await get<{ incidents: unknown[] }>(`/get_match_incidents.php?id=${done.id}`)).incidents.length).toBeGreaterThan(0);
    } finally {
      await service.close();
    }
  });
});
