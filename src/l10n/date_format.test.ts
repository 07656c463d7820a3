/*
 * Checks the date formatter against fixed dates, comparing whole strings. The named patterns run
 * in five locales, whose day and month names come from the runtime's `Intl` data, so these
 * expectations depend on that data as well as on the code. The remaining cases cover numeric
 * fields, time zones, quoting and unknown letters.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDatePattern,
  formatDayMonthNumeric,
  formatDayMonthNumericTime,
  formatDayMonthShort,
  formatDayMonthShortTime,
  formatDayMonthWeekday,
  formatDayMonthYear,
  formatDayMonthYearTime,
  formatDayOfMonth,
  formatTime,
  formatWeekdayShort,
} from './date_format';

// Monday 4 May 2026, 07:05:09 local time.
const kDate = new Date(2026, 4, 4, 7, 5, 9);

describe('named date patterns', () => {
  // The pattern fixes the order and the text between fields, and `Intl` supplies the names alone:
  // Portuguese gives "4 maio 2026" without "de", and its short month brings its own dot, "mai.".
  it.each([
    ['tr-TR', '4 May', 'Pzt', '4 Mayıs Pazartesi', '4 Mayıs 2026', '4 Mayıs 2026, 07:05', '4 May • 07:05'],
    ['en-US', '4 May', 'Mon', '4 May Monday', '4 May 2026', '4 May 2026, 07:05', '4 May • 07:05'],
    ['fr-FR', '4 mai', 'lun.', '4 mai lundi', '4 mai 2026', '4 mai 2026, 07:05', '4 mai • 07:05'],
    ['pt-PT', '4 mai.', 'segunda', '4 maio segunda-feira', '4 maio 2026', '4 maio 2026, 07:05', '4 mai. • 07:05'],
    ['es-ES', '4 may', 'lun', '4 mayo lunes', '4 mayo 2026', '4 mayo 2026, 07:05', '4 may • 07:05'],
  ])('%s', (locale, dayMonth, weekday, dayMonthWeekday, dayMonthYear, dayMonthYearTime, dayMonthTime) => {
    expect(formatDayMonthShort(kDate, locale)).toBe(dayMonth);
    expect(formatWeekdayShort(kDate, locale)).toBe(weekday);
    expect(formatDayMonthWeekday(kDate, locale)).toBe(dayMonthWeekday);
    expect(formatDayMonthYear(kDate, locale)).toBe(dayMonthYear);
    expect(formatDayMonthYearTime(kDate, locale)).toBe(dayMonthYearTime);
    expect(formatDayMonthShortTime(kDate, locale)).toBe(dayMonthTime);
  });

  it('writes the numeric patterns with two digits each and a 24-hour clock', () => {
    const evening = new Date(2026, 11, 21, 23, 59);
    expect(formatTime(kDate)).toBe('07:05');
    expect(formatTime(evening)).toBe('23:59');
    expect(formatTime(new Date(2026, 0, 1, 0, 0))).toBe('00:00');
    expect(formatDayOfMonth(kDate)).toBe('04');
    expect(formatDayMonthNumeric(kDate)).toBe('04.05');
    expect(formatDayMonthNumericTime(evening)).toBe('21.12 23:59');
  });

  it('accepts the underscore form of a locale', () => {
    // `Intl` throws a RangeError on "tr_TR", so the underscore has to be replaced first.
    expect(formatDayMonthYear(kDate, 'tr_TR')).toBe('4 Mayıs 2026');
  });

  it('reads the fields in a given zone instead of local time', () => {
    // Istanbul is three hours ahead of UTC, so 23:30 becomes 02:30 and day, month and year all
    // roll over. The month name must follow the zone too, not just the numbers.
    const late = new Date(Date.UTC(2026, 11, 31, 23, 30));
    expect(formatDayMonthYearTime(late, 'en-US', { timeZone: 'UTC' })).toBe('31 December 2026, 23:30');
    expect(formatDayMonthYearTime(late, 'en-US', { timeZone: 'Europe/Istanbul' })).toBe('1 January 2027, 02:30');
  });
});

describe('formatDatePattern', () => {
  it('keeps quoted text and writes two quotes as one', () => {
    // Here yy is 2026 % 100 = 26, and ss is 9 padded to 09 between two literal quotes.
    expect(formatDatePattern(kDate, "d 'de' MMMM, yy ''ss'' 'o''clock'", 'es-ES')).toBe("4 de mayo, 26 '09' o'clock");
  });

  it('refuses a letter it does not know rather than printing it', () => {
    expect(() => formatDatePattern(kDate, 'hh:mm a', 'en-US')).toThrow(/unsupported pattern letter "h"/);
  });
});
