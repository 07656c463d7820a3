/**
 * Day arithmetic on the local calendar. A day offset always means "the same date n days on",
 * counted on the calendar and not in 24-hour steps: across a daylight-saving change a day
 * lasts 23 or 25 hours, and adding n × 24 hours to a moment near midnight lands on the wrong
 * date.
 */

const kMsPerDay = 24 * 60 * 60 * 1000;

/** Local midnight of the date of `moment`. */
export function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** Local midnight of the date `days` calendar days after the date of `moment` (before when negative). */
export function addCalendarDays(moment: Date, days: number): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + days);
}

/** Whether two moments fall on the same local date (year, month and day). */
export function isSameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Whole calendar days from the date of `from` to the date of `to`: 1 from any moment of today
 * to any moment of tomorrow, whatever the hours and the length of the days between.
 */
export function calendarDaysBetween(from: Date, to: Date): number {
  // Each date as a day count on a clock without daylight saving, so the difference is exact.
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / kMsPerDay);
}

/** A text naming the local date of `moment` ("2026-12-21"); equal texts for the same date. */
export function calendarDayKey(moment: Date): string {
  const month = String(moment.getMonth() + 1).padStart(2, '0');
  const day = String(moment.getDate()).padStart(2, '0');
  return `${moment.getFullYear()}-${month}-${day}`;
}

/** Local midnight of the date a `calendarDayKey` text names. */
export function dateOfCalendarDayKey(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** The day offsets a day picker offers: every integer from -pastDays to futureDays, in order. */
export function dayOffsets(pastDays: number, futureDays: number): number[] {
  const days: number[] = [];
  // 0 - n, not -n: no day offset may be negative zero.
  for (let d = 0 - pastDays; d <= futureDays; d++) days.push(d);
  return days;
}
