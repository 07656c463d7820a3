import { useEffect, useMemo, useState } from 'react';
import { addCalendarDays, calendarDayKey, dateOfCalendarDayKey } from '../utils/calendar_day';

/** A little past midnight, so the timer never fires a moment before the new day. */
const kPastMidnightMs = 50;

/**
 * Local midnight of today, one value for every view of a page that counts days from it: it
 * moves on at local midnight (and when the page is shown again after one went by while it was
 * hidden or the phone slept), and stays the same object all day.
 */
export function useToday(): Date {
  const [key, setKey] = useState(() => calendarDayKey(new Date()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      clearTimeout(timer);
      const now = new Date();
      setKey(calendarDayKey(now));
      // Armed again each time: the next day may be 23 or 25 hours away.
      timer = setTimeout(check, addCalendarDays(now, 1).getTime() - now.getTime() + kPastMidnightMs);
    };
    const onVisible = () => {
      if (document.visibilityState === 'visible') check();
    };
    check();
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, []);
  return useMemo(() => dateOfCalendarDayKey(key), [key]);
}
