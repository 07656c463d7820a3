// The next match's day on the days the clock changes, in a child run per zone below.
import { describe, expect, it } from 'vitest';
import { childRunZone, kClockChanges2026, runAgainInZones } from '../../../test/zone_run';
import { relativeDay } from './team_detail_logic';

// With no child zone set, this run checks nothing itself and hands the zones to runAgainInZones;
// the expectations below run where childRunZone is set.
if (childRunZone === undefined) {
  runAgainInZones('the next match day across daylight-saving changes', [...kClockChanges2026.keys()]);
} else {
  // The short day has 23 hours, the long one 25.
  const { springForward: short, fallBack: long } = kClockChanges2026.get(childRunZone)!;
  // The day offset goes into the date field, so Date works in local wall-clock time and rolls over
  // month ends; adding 24-hour steps would land an hour off.
  const at = ([month, date]: readonly [number, number], days: number, hour: number, minute: number) =>
    new Date(2026, month, date + days, hour, minute);
  const texts = { today: 'Today', tomorrow: 'Tomorrow' };

  describe(`in ${childRunZone}`, () => {
    it('runs in a zone whose days of change are 23 and 25 hours long', () => {
      // Guards the cases below, which would prove nothing in a zone without clock changes.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(childRunZone);
      const hours = (day: readonly [number, number]) => (at(day, 1, 0, 0).getTime() - at(day, 0, 0, 0).getTime()) / 3_600_000;
      expect([hours(short), hours(long)]).toEqual([23, 25]);
    });

    // Elapsed time would mislead here: 00:01 to 23:59 a day later takes 46 h 58 min over the short
    // day and 48 h 58 min over the long one, yet both are one calendar day.
    it.each<[string, Date, Date, string]>([
      ['00:01 on the short day, 23:59 the day after', at(short, 0, 0, 1), at(short, 1, 23, 59), 'Tomorrow'],
      ['00:01 the day before the short day, 23:59 on it', at(short, -1, 0, 1), at(short, 0, 23, 59), 'Tomorrow'],
      ['00:01 on the long day, 23:59 the day after', at(long, 0, 0, 1), at(long, 1, 23, 59), 'Tomorrow'],
      ['23:30 on the long day, 00:30 the day after', at(long, 0, 23, 30), at(long, 1, 0, 30), 'Tomorrow'],
      ['00:01 on the long day, 23:59 on it', at(long, 0, 0, 1), at(long, 0, 23, 59), 'Today'],
    ])('%s', (_, now, kickoff, expected) => {
      expect(relativeDay(kickoff, now, texts, 'en-US')).toBe(expected);
    });

    it('writes the date of a match two days on, fewer than 48 hours away over the short day', () => {
      // The day after the short day is a Monday in both zones.
      const kickoff = at(short, 1, 0, 30);
      // 23:30 to 00:30 across the 23-hour day is exactly 24 hours, but two dates apart.
      expect(relativeDay(kickoff, at(short, -1, 23, 30), texts, 'en-US')).toBe(`${kickoff.getDate()} March Monday`);
    });
  });
}
