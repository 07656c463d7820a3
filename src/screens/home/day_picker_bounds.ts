import { addCalendarDays } from '../../utils/calendar_day';

/** The BCP 47 form of a locale written either "en_US" or "en-US". */
export function bcp47(locale: string): string {
  return locale.replaceAll('_', '-');
}

/** The first and last days a picker offers around today, and its initial day. */
export function pickerBounds(
  today: Date,
  pastDays: number,
  futureDays: number,
  dayOffset: number,
): { initial: Date; first: Date; last: Date } {
  return {
    initial: addCalendarDays(today, dayOffset),
    first: addCalendarDays(today, -pastDays),
    last: addCalendarDays(today, futureDays),
  };
}
