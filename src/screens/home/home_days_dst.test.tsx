// Day offsets across daylight-saving changes, in a child run per zone below.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { DayPickerDialog } from './lazy';
import { MatchStatus } from '../../models/match';
import { match } from '../../test/fixtures';
import { renderApp } from '../../test/render_app';
import { childRunZone as childZone, kClockChanges2026, runAgainInZones } from '../../test/zone_run';
import { addCalendarDays, calendarDayKey, calendarDaysBetween, startOfDay } from '../../utils/calendar_day';
import { pickerBounds } from './day_picker_bounds';
import { CompactFilterBar } from './home_filter_bar';
import { filterHomeMatches } from './home_pipeline';

// The dialog's code has arrived, as it has shortly after start-up: it opens at once.
beforeAll(() => DayPickerDialog.preload());

const kZones = kClockChanges2026;

// An ordinary run has no child zone and only asks for one run per zone. A child run takes the
// other branch, where all the checks below are registered.
if (childZone === undefined) {
  runAgainInZones('day offsets across daylight-saving changes', [...kZones.keys()]);
} else {
  // The zone names handed out above are the keys of this same map, which is what the assertion
  // relies on.
  const zone = kZones.get(childZone)!;
  // Months count from 0 here, since the pair goes straight into the Date constructor.
  const [springMonth, springDay] = zone.springForward;
  const [fallMonth, fallDay] = zone.fallBack;
  // Local time in 2026, the year of the clock changes in the table. Parts out of range roll over,
  // so springDay - 1 or fallDay + 4 would still be a real date at the edge of a month.
  const day = (month: number, date: number, hour = 0, minute = 0) => new Date(2026, month, date, hour, minute);
  const key = calendarDayKey;

  // Restores the clock even when the case that fakes it fails halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe(`in ${childZone}`, () => {
    // Guards the other cases: in a zone without clock changes they could pass and prove nothing.
    it('runs in a zone whose days around the changes are not 24 hours long', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(childZone);
      // Real hours from one local midnight to the next; 3,600,000 milliseconds make an hour.
      const hours = (month: number, date: number) =>
        (day(month, date + 1).getTime() - day(month, date).getTime()) / 3_600_000;
      expect(hours(springMonth, springDay)).toBe(23);
      expect(hours(fallMonth, fallDay)).toBe(25);
    });

    // The first four starts lie close to midnight, where adding or taking 24 hours misses the
    // date. From 23:30 before the 23-hour day, 24 hours lead to 00:30 on the day after it,
    // skipping the short day. From 00:30 on the 25-hour day they lead only to its own 23:30.
    it.each<[string, Date, number, Date]>([
      ['late evening before the short day, one day on', day(springMonth, springDay - 1, 23, 30), 1, day(springMonth, springDay)],
      ['just after midnight after the short day, one day back', day(springMonth, springDay + 1, 0, 30), -1, day(springMonth, springDay)],
      ['just after midnight of the long day, one day on', day(fallMonth, fallDay, 0, 30), 1, day(fallMonth, fallDay + 1)],
      ['late evening of the long day, one day back', day(fallMonth, fallDay, 23, 30), -1, day(fallMonth, fallDay - 1)],
      ['a week across the short day', day(springMonth, springDay - 3, 23, 45), 7, day(springMonth, springDay + 4)],
    ])('addCalendarDays: %s', (_, from, days, expected) => {
      // Compared by day key, so the time of day of the result plays no part here.
      expect(key(addCalendarDays(from, days))).toBe(key(expected));
    });

    // A quotient by 24 hours would not be whole: the short day gives 23 / 24, which rounds down to
    // 0, and the two days back span 47 hours, which cut down to 1 day.
    it.each<[string, Date, Date, number]>([
      ['midnight to midnight over the short day', day(springMonth, springDay), day(springMonth, springDay + 1), 1],
      ['midnight to midnight over the long day', day(fallMonth, fallDay), day(fallMonth, fallDay + 1), 1],
      ['two days back over the short day', day(springMonth, springDay + 1), day(springMonth, springDay - 1), -2],
    ])('calendarDaysBetween: %s', (_, from, to, days) => {
      expect(calendarDaysBetween(from, to)).toBe(days);
    });

    it('lists the matches of the picked calendar day around the short day', () => {
      const onTheDay = match('on', { kickoff: day(springMonth, springDay, 20), status: MatchStatus.upcoming });
      const dayAfter = match('after', { kickoff: day(springMonth, springDay + 1, 0, 15), status: MatchStatus.upcoming });
      // From 23:30, the second match is only 23 hours and 45 minutes away: 30 minutes, the 23-hour
      // day and 15 minutes more. A window of 24 hours would list it, but its calendar date is two
      // days on.
      const now = day(springMonth, springDay - 1, 23, 30);
      const listed = filterHomeMatches([onTheDay, dayAfter], { liveOnly: false, dayOffset: 1, query: '' }, now);
      expect(listed.map((m) => m.id)).toEqual(['on']);
    });

    it('bounds the picker on whole calendar days around the long day', () => {
      const today = startOfDay(day(fallMonth, fallDay + 1, 9));
      // Today is the day after the long day. One past day and the offset -1 both lead to the long
      // day, and three future days lead to fallDay + 4.
      const bounds = pickerBounds(today, 1, 3, -1);
      expect([key(bounds.first), key(bounds.initial), key(bounds.last)]).toEqual([
        key(day(fallMonth, fallDay)),
        key(day(fallMonth, fallDay)),
        key(day(fallMonth, fallDay + 4)),
      ]);
      // The keys above would not show a wrong hour. Taking 24 hours from the midnight after a
      // 25-hour day lands one hour into that day, not at its start.
      expect(bounds.first.getHours()).toBe(0);
    });

    it('labels the day pills with the calendar dates, the evening before the short day', () => {
      // Only Date is faked, so timers used while rendering keep running.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Has to come before the render, because today is read from the clock there.
      vi.setSystemTime(day(springMonth, springDay - 1, 23, 30));
      renderApp(
        <CompactFilterBar
          liveOnly={false}
          dayOffset={1}
          today={startOfDay(new Date())}
          pastDays={1}
          futureDays={2}
          onLiveChanged={() => {}}
          onDayPicked={() => {}}
          searchOpen={false}
          query=""
          searchInputRef={{ current: null }}
          onToggleSearch={() => {}}
          onQueryChanged={() => {}}
        />,
      );
      const label = (d: number) => document.querySelector(`[data-day-pill="${d}"]`)!.textContent;
      // The same day.month form as the pills, such as "05.04"; getMonth counts from 0, hence the +
      // 1.
      const ddmm = (date: Date) =>
        `${String(date.getDate()).padStart(2, '0')}.${String(date.getMonth() + 1).padStart(2, '0')}`;
      expect(label(1)).toContain(ddmm(day(springMonth, springDay)));
      expect(label(2)).toContain(ddmm(day(springMonth, springDay + 1)));
      // The calendar button shows the chosen day, not today: offset 1 from the evening before is
      // the short day.
      expect(document.querySelector('[data-calendar-day]')!.textContent).toBe(String(springDay).padStart(2, '0'));
      fireEvent.click(screen.getByRole('button', { name: 'Calendar' }));
      // The picker opens on the chosen calendar day.
      expect(document.querySelector('[data-picker-selected]')!.getAttribute('data-picker-selected')).toBe(
        key(day(springMonth, springDay)),
      );
    });
  });
}
