// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildFixtureData, kFixtureMatchIds } from './fixtures';
import { parseKickoff, startOfLocalDay } from './time_text';

const ids = kFixtureMatchIds;

/** The fixture ids by local calendar day, counted from the day of `now`. */
function idsByDay(now: Date): Map<number, number[]> {
  const byDay = new Map<number, number[]>();
  const today = startOfLocalDay(now);
  for (const m of buildFixtureData(now).matches) {
    const kickoff = parseKickoff(m.kickoff);
    // Both ends are local midnights, so the time of day plays no part, and rounding evens out days
    // of 23 or 25 hours.
    const day = Math.round((startOfLocalDay(kickoff).getTime() - today.getTime()) / 86_400_000);
    // This sorts as text, not by number; the expected list for today is sorted the same way, so
    // the two still line up.
    byDay.set(day, [...(byDay.get(day) ?? []), Number(m.id)].sort());
  }
  return byDay;
}

describe('test fixtures', () => {
  it.each([
    ['just after midnight', 0, 5],
    ['at noon', 12, 0],
    ['just before midnight', 23, 55],
  ])('put every match on the same day %s', (_, hour, minute) => {
    const now = new Date(2026, 11, 21, hour, minute);
    // The whole object is compared, so a match that slips over midnight fails the test, whether it
    // lands on a listed day or a new one.
    expect(Object.fromEntries(idsByDay(now))).toEqual({
      '-1': [ids.volleyballYesterday],
      0: [ids.liveFootball, ids.upcomingToday, ids.finishedToday, ids.liveBasketball, ids.halfTime].sort(),
      1: [ids.tennisTomorrow],
      2: [ids.upcomingUtc],
    });
  });

  it('keeps the upcoming match of today ahead of the clock and the live ones behind it', () => {
    // These are the tightest moments: at 00:05 a live match has five minutes of today behind it,
    // and at 23:55 an upcoming one has five minutes left.
    for (const [hour, minute] of [[0, 5], [23, 55]]) {
      const now = new Date(2026, 11, 21, hour, minute);
      const kickoff = (id: number) => parseKickoff(buildFixtureData(now).matches.find((m) => m.id === id)!.kickoff).getTime();
      expect(kickoff(ids.upcomingToday)).toBeGreaterThan(now.getTime());
      expect(kickoff(ids.liveFootball)).toBeLessThan(now.getTime());
    }
  });
});
