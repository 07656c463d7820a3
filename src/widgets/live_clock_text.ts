import { type Match } from '../models/match';

const kHalfTimeExact = new Set(['iy', 'i.y.', 'yarı']);
// Labels that name a half being played, which the "half" test must not read as the break.
const kHalvesInPlay = ['1st half', 'first half', '2nd half', 'second half'];

/** Whether the period label reads as the half-time break. */
export function isHalfTime(periodLabel: string): boolean {
  const label = periodLabel.toLowerCase();
  if (kHalfTimeExact.has(label) || label.includes('devre aras')) return true;
  if (!label.includes('half') && !label.includes('ht')) return false;
  return !kHalvesInPlay.some((half) => label.includes(half));
}

/**
 * The clock text of a match at `now`: "İY" at half-time; the service's clock text when the
 * match has no running time; else minutes (67', 45+2') or minutes and seconds (66:40, 90:00+3).
 */
export function liveClockText(match: Match, showSeconds: boolean, now: Date = new Date()): string {
  if (isHalfTime(match.periodLabel)) return 'İY';
  const secs = match.liveSeconds(now);
  if (secs === null) return match.clock;
  const m = Math.floor((secs + 59) / 60);
  const cap = match.periodCapMinutes;
  const over = m > cap;
  if (!showSeconds) return over ? `${cap}+${m - cap}'` : `${m}'`;
  if (over) return `${cap}:00+${m - cap}`;
  // Whole minutes elapsed before the colon, so the seconds count up within their minute.
  const ss = String(secs % 60).padStart(2, '0');
  return `${Math.floor(secs / 60)}:${ss}`;
}
