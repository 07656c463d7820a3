/*
 * Compares the fixed weekday names with what the running platform's Intl formatter writes, so a
 * table entry that differs from its locale data fails here.
 */
import { describe, expect, it } from 'vitest';
import { kShortWeekdays, shortWeekday } from './weekday_names';

// 2026-01-04 is a Sunday; noon keeps every day clear of a clock change.
const kWeek = [0, 1, 2, 3, 4, 5, 6].map((d) => new Date(2026, 0, 4 + d, 12));

describe('shortWeekday', () => {
  it.each([...kShortWeekdays.keys()])('writes the platform formatter\'s names for %s, Sunday first', (locale) => {
    const format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
    expect(kWeek.map((day) => shortWeekday(locale, day))).toEqual(kWeek.map((day) => format.format(day)));
  });

  // German has no table entry: the first day makes and stores the formatter, the other six reuse
  // it.
  it('asks the platform formatter for any other locale', () => {
    const format = new Intl.DateTimeFormat('de-DE', { weekday: 'short' });
    expect(kWeek.map((day) => shortWeekday('de-DE', day))).toEqual(kWeek.map((day) => format.format(day)));
  });
});
