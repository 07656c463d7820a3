/*
 * Checks that day arithmetic follows local dates and not elapsed hours. The inputs sit near
 * midnight, month ends and year ends, where the two differ. Months given to Date count from 0,
 * while the keys count from 1, so month 11 appears as "12".
 */
import { describe, expect, it } from 'vitest';
import {
  addCalendarDays,
  calendarDayKey,
  calendarDaysBetween,
  dateOfCalendarDayKey,
  dayOffsets,
  isSameCalendarDay,
  startOfDay,
} from './calendar_day';

describe('calendar days', () => {
  // Overflowing days are carried by Date: 31 + 1 in December becomes 1 January, and 1 - 1 in March
  // becomes the last day of February.
  it.each<[string, Date, number, string]>([
    ['forward within a month', new Date(2026, 11, 21, 15, 30), 3, '2026-12-24'],
    ['into the next year', new Date(2026, 11, 31, 23, 59), 1, '2027-01-01'],
    ['back into the previous month', new Date(2027, 2, 1, 0, 0), -1, '2027-02-28'],
    ['onto a leap day', new Date(2028, 1, 28, 12), 1, '2028-02-29'],
    ['zero keeps the date', new Date(2026, 5, 9, 0, 0, 1), 0, '2026-06-09'],
  ])('addCalendarDays %s', (_, from, days, key) => {
    const day = addCalendarDays(from, days);
    expect(calendarDayKey(day)).toBe(key);
    expect([day.getHours(), day.getMinutes(), day.getSeconds()]).toEqual([0, 0, 0]);
  });

  // The first pair is one minute apart yet counts 1; the third is 58 hours apart yet counts -3.
  it.each<[Date, Date, number]>([
    [new Date(2026, 11, 21, 23, 59), new Date(2026, 11, 22, 0, 0), 1],
    [new Date(2026, 11, 21, 0, 0), new Date(2026, 11, 21, 23, 59), 0],
    [new Date(2026, 11, 24, 8), new Date(2026, 11, 21, 22), -3],
    [new Date(2026, 11, 31), new Date(2027, 0, 2), 2],
  ])('calendarDaysBetween(%s, %s) is %i', (from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });

  it('tells dates apart by year, month and day only', () => {
    expect(isSameCalendarDay(new Date(2026, 11, 21, 0, 0), new Date(2026, 11, 21, 23, 59, 59))).toBe(true);
    expect(isSameCalendarDay(new Date(2026, 11, 21), new Date(2025, 11, 21))).toBe(false);
    expect(isSameCalendarDay(new Date(2026, 10, 21), new Date(2026, 11, 21))).toBe(false);
  });

  // The time of day is dropped by the key, so 17:45 comes back as 00:00.
  it('reads back the date of a key at local midnight', () => {
    const moment = new Date(2026, 0, 5, 17, 45);
    expect(dateOfCalendarDayKey(calendarDayKey(moment))).toEqual(startOfDay(moment));
  });

  // The row starting at 0 also guards the sign of zero, because toEqual tells 0 from -0.
  it.each<[number, number, number[]]>([
    [1, 3, [-1, 0, 1, 2, 3]],
    [0, 2, [0, 1, 2]],
    [3, 0, [-3, -2, -1, 0]],
  ])('dayOffsets(%i, %i)', (past, future, days) => {
    expect(dayOffsets(past, future)).toEqual(days);
  });
});
