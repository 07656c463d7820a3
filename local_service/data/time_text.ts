/** Kick-off texts as the service writes them. */

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local wall time without zone: "2026-12-21 19:00:00". */
export function localTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** Local wall time with its offset from UTC: "2026-12-21T19:00:00+03:00", the same moment anywhere. */
export function offsetTimeText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${localTimeText(date).replace(' ', 'T')}${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

/** Writes a service time. */
export type TimeWriter = (date: Date) => string;

/**
 * How a mode writes its times: the demo with their offset, so a phone in another zone than
 * the machine's files them under its own days; the tests as zone-less local texts, which
 * the app reads as its local time.
 */
export function timeWriterFor(mode: 'demo' | 'test'): TimeWriter {
  return mode === 'demo' ? offsetTimeText : localTimeText;
}

/** UTC with the zone designator: "2026-12-21T16:00:00Z". */
export function utcTimeText(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** Reads a kick-off text back (any form above). */
export function parseKickoff(text: string): Date {
  return new Date(text.replace(' ', 'T'));
}

export const kMinute = 60_000;
export const kHour = 60 * kMinute;
export const kDay = 24 * kHour;

/** The start of the local calendar day of `date`, moved by `dayOffset` days. */
export function startOfLocalDay(date: Date, dayOffset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + dayOffset);
}

/** `date` held inside its own local calendar day (first to last minute). */
export function withinLocalDay(date: Date, day: Date): Date {
  const start = startOfLocalDay(day).getTime() + kMinute;
  const end = startOfLocalDay(day, 1).getTime() - kMinute;
  return new Date(Math.min(Math.max(date.getTime(), start), end));
}
