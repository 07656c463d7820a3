/*
 * Draws the home page's filter bar from its props and reports taps through callbacks; nothing
 * looks chosen until the page passes the new values back in. Days travel as offsets in calendar
 * days from today. A pill reports its own offset, while the calendar button turns offsets into
 * dates for the picker and the confirmed date back into an offset. What is held here is small:
 * whether the picker is open, the length of the last pill range, and a cache of weekday formatters
 * shared by all bars.
 */
import { memo, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useDateLocale, useL10n } from '../../l10n/l10n_extensions';
import { cssColor, withOpacity } from '../../utils/argb';
import { addCalendarDays, calendarDaysBetween, dayOffsets } from '../../utils/calendar_day';
import { kAccent, kGoldUnderline, kLiveGreen, kStripBottom, kStripTop } from '../../utils/palette';
import { DayPickerDialog } from './lazy';
import { bcp47, pickerBounds } from './day_picker_bounds';
import { tapTargetProps } from '../../widgets/tap_target';

/**
 * A pill's least width, used both for its style and for the initial scroll offset, so the two stay
 * in step. A pill widened by a long label is not counted in that offset.
 */
export const kPillWidth = 46;
export const kPillGap = 2;
const kDimWhite = cssColor(withOpacity(0xffffffff, 0.6));

export interface CompactFilterBarProps {
  /**
   * While true no pill is marked, though dayOffset keeps its value.
   */
  liveOnly: boolean;
  /** Chosen day, in calendar days from today. */
  dayOffset: number;
  /** Local midnight of today, as the page's list counts it. */
  today: Date;
  /**
   * Days offered before and after today, not counting today: 1 and 3 give the offsets -1 to 3.
   */
  pastDays: number;
  futureDays: number;
  /**
   * Receives the wanted state, the opposite of liveOnly at the time of the tap.
   */
  onLiveChanged: (value: boolean) => void;
  /**
   * Called by the pills and by the calendar alike, each time with an offset from today.
   */
  onDayPicked: (dayOffset: number) => void;
  searchOpen: boolean;
  /** The search field's text, owned by the page. */
  query: string;
  /** The search field, owned by the page, which gives it the focus. */
  searchInputRef: RefObject<HTMLInputElement | null>;
  /**
   * Serves both opening and closing; the page works out which from its own state.
   */
  onToggleSearch: () => void;
  /**
   * Receives the text as typed, with its outer spaces.
   */
  onQueryChanged: (text: string) => void;
}

/**
 * The home page's filter bar: live switch, calendar, day pills and the search toggle, or the
 * search field while the search is open. It keeps no filter state of its own.
 */
export function CompactFilterBar(props: CompactFilterBarProps) {
  const l10n = useL10n();
  const { liveOnly, dayOffset, today, pastDays, futureDays, searchOpen, onToggleSearch } = props;
  // The pill row compares the length of this array, not its identity, so a new array on each
  // render does not reset the scroll position.
  const days = dayOffsets(pastDays, futureDays);
  return (
    <div
      data-filter-bar
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        minHeight: 56,
        padding: '6px 6px 6px 10px',
        borderRadius: 18,
        background: `linear-gradient(180deg, ${cssColor(kStripTop)}, ${cssColor(kStripBottom)})`,
        color: '#FFFFFF',
      }}
    >
      {searchOpen ? (
        <SearchInput {...props} />
      ) : (
        <>
          <LiveGroup value={liveOnly} onChanged={props.onLiveChanged} />
          <span style={{ width: 1, alignSelf: 'stretch', margin: '6px 2px', background: '#FFFFFF26' }} />
          <CalendarButton today={today} pastDays={pastDays} futureDays={futureDays} dayOffset={dayOffset} onPick={props.onDayPicked} />
          <DayPillRow days={days} today={today} liveOnly={liveOnly} dayOffset={dayOffset} onPick={props.onDayPicked} />
        </>
      )}
      <button
        type="button"
        aria-label={searchOpen ? l10n.closeSearchLabel : l10n.searchAction}
        data-search-toggle={searchOpen ? 'open' : 'closed'}
        onClick={onToggleSearch}
        style={iconButton}
      >
        {searchOpen ? <CloseRounded style={{ fontSize: 22 }} /> : <SearchRounded style={{ fontSize: 22 }} />}
      </button>
    </div>
  );
}

const iconButton = {
  flexShrink: 0,
  width: 36,
  height: 36,
  borderRadius: '50%',
  border: 0,
  background: 'transparent',
  color: '#FFFFFF',
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * A controlled field: it shows the query prop and stores nothing, so typing has no visible effect
 * until the page passes the new text back.
 */
function SearchInput({ query, searchInputRef, onQueryChanged }: CompactFilterBarProps) {
  const l10n = useL10n();
  return (
    <>
      <SearchRounded style={{ fontSize: 20, opacity: 0.8, flexShrink: 0 }} />
      <input
        ref={searchInputRef}
        type="text"
        data-match-search
        value={query}
        placeholder={l10n.searchMatchesHint}
        enterKeyHint="search"
        autoComplete="off"
        onChange={(event) => onQueryChanged(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          color: '#FFFFFF',
          caretColor: cssColor(kAccent),
          fontSize: 14,
          fontFamily: 'inherit',
        }}
      />
    </>
  );
}

/**
 * The whole group answers a tap, so the small label works as well as the switch. The switch inside
 * handles its own taps and keeps them from reaching this handler.
 */
function LiveGroup({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  const l10n = useL10n();
  return (
    <div
      {...tapTargetProps(() => onChanged(!value))}
      data-live-group
      style={{ display: 'flex', alignItems: 'center', gap: 6, flexShrink: 0, cursor: 'pointer' }}
    >
      <span style={{ fontSize: 12, fontWeight: 800, color: value ? cssColor(kLiveGreen) : kDimWhite }}>{l10n.live}</span>
      <LiveSwitch value={value} onChanged={onChanged} />
    </div>
  );
}

/**
 * Takes the same callback as the group and asks for the same thing, so it makes no difference
 * which of the two is hit.
 */
function LiveSwitch({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  const l10n = useL10n();
  return (
    <span
      role="switch"
      aria-checked={value}
      aria-label={l10n.liveOnlyLabel}
      onClick={(event) => {
        // The group around it would answer the same tap a second time.
        event.stopPropagation();
        // Worked out from the prop, so two taps before the page answers both ask for the same
        // state and do not cancel each other out.
        onChanged(!value);
      }}
      style={{
        position: 'relative',
        width: 34,
        height: 20,
        borderRadius: 10,
        background: value ? cssColor(kLiveGreen) : '#FFFFFF33',
        transition: 'background-color 180ms ease-out',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: 2,
          width: 16,
          height: 16,
          borderRadius: '50%',
          background: '#FFFFFF',
          transform: `translateX(${value ? 14 : 0}px)`,
          transition: 'transform 180ms ease-out',
        }}
      />
    </span>
  );
}

interface CalendarButtonProps {
  today: Date;
  pastDays: number;
  futureDays: number;
  dayOffset: number;
  onPick: (dayOffset: number) => void;
}

/**
 * The dialog is mounted only while picking is set, and setting it also records which today the
 * offsets count from. Cancelling and confirming both clear it.
 */
function CalendarButton({ today, pastDays, futureDays, dayOffset, onPick }: CalendarButtonProps) {
  const l10n = useL10n();
  const locale = useDateLocale();
  // The day the picker opened on: a choice made across midnight counts from it.
  const [picking, setPicking] = useState<{ today: Date } | null>(null);
  // Not clamped to the range: offset 6 from 21 December shows 27 even if the last offered day is
  // the 24th. The picker does its own clamping.
  const shown = addCalendarDays(today, dayOffset);
  // Built from the recorded today, so the offered days do not shift under an open picker when the
  // today prop moves on.
  const bounds = picking ? pickerBounds(picking.today, pastDays, futureDays, dayOffset) : null;
  return (
    <>
      <button
        type="button"
        aria-label={l10n.calendarLabel}
        data-calendar-button
        onClick={() => setPicking({ today })}
        style={{
          flexShrink: 0,
          width: 38,
          height: 42,
          borderRadius: 10,
          border: 0,
          background: '#FFFFFF1A',
          color: '#FFFFFF',
          cursor: 'pointer',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          fontFamily: 'inherit',
        }}
      >
        <CalendarMonthRounded style={{ fontSize: 16 }} />
        <span style={{ fontSize: 11, fontWeight: 800 }} data-calendar-day>
          {String(shown.getDate()).padStart(2, '0')}
        </span>
      </button>
      {picking && bounds && (
        <DayPickerDialog
          open
          initialDate={bounds.initial}
          firstDate={bounds.first}
          lastDate={bounds.last}
          locale={locale}
          onCancel={() => setPicking(null)}
          onConfirm={(day) => {
            // Clearing the state before reading picking below does no harm: this handler still
            // holds the object of the render that made it.
            setPicking(null);
            // The inverse of how the bounds were made: a day two calendar days after the recorded
            // today gives 2, and that today itself gives 0.
            onPick(calendarDaysBetween(picking.today, day));
          }}
        />
      )}
    </>
  );
}

/** Scroll offset that puts yesterday's pill at the left edge when more than one past day is offered. */
export function initialPillOffset(days: readonly number[]): number {
  // Gives -1 when today is not among the days and 0 when no past day is offered; either way the
  // row starts at its left edge.
  const i = days.indexOf(0);
  if (i < 1) return 0;
  // For the offsets -3 to 3 today has index 3, so (3 - 1) * (46 + 2) = 96: two pills are scrolled
  // out and yesterday comes first. This counts on the days being in ascending order.
  return Math.max(0, (i - 1) * (kPillWidth + kPillGap));
}

/**
 * Lives as long as the module and is never emptied; it holds one formatter per locale used.
 */
const kWeekdayFormats = new Map<string, Intl.DateTimeFormat>();

/** The short weekday formatter of a language, made once: making one costs a frame's time. */
function weekdayFormat(locale: string): Intl.DateTimeFormat {
  let format = kWeekdayFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
    kWeekdayFormats.set(locale, format);
  }
  return format;
}

interface DayPillRowProps {
  /**
   * Offsets from today; they also serve as the pills' keys, so none may occur twice.
   */
  days: readonly number[];
  today: Date;
  liveOnly: boolean;
  dayOffset: number;
  onPick: (dayOffset: number) => void;
}

/**
 * Turns each offset into a date and its two labels, and looks after the row's scroll position. The
 * user's own scrolling is kept until the number of days changes.
 */
function DayPillRow({ days, today, liveOnly, dayOffset, onPick }: DayPillRowProps) {
  const l10n = useL10n();
  // Intl accepts only the hyphen form: a tag such as "en_US" throws a RangeError.
  const locale = bcp47(useDateLocale());
  const rowRef = useRef<HTMLDivElement>(null);
  // Null until the effect has run once, which tells the first build from later ones. A ref,
  // because writing it must not cause another render.
  const lastLength = useRef<number | null>(null);
  const weekday = weekdayFormat(locale);

  // The first build starts at the initial offset; a range of another length jumps back to it.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the row is not seen at 0 before it jumps.
    const row = rowRef.current;
    if (!row) return;
    // The array can be new while the range is as long as before, and then the user's scroll
    // position has to stay.
    if (lastLength.current === days.length) return;
    const first = lastLength.current === null;
    // Recorded before the early return below; otherwise the next run would again count as the
    // first.
    lastLength.current = days.length;
    const offset = initialPillOffset(days);
    // A new row stands at 0 already: writing it would force a layout in the first frame.
    if (first && offset === 0) return;
    // The browser clamps the offset to the row's largest scroll offset.
    row.scrollLeft = offset;
  }, [days]);

  return (
    <div
      ref={rowRef}
      data-day-pills
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        gap: kPillGap,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {days.map((d) => {
        // Steps by calendar days, so the labels stay right across a clock change.
        const date = addCalendarDays(today, d);
        return (
          <Pill
            key={d}
            offset={d}
            topLabel={d === 0 ? l10n.today : weekday.format(date)}
            dateLabel={`${String(date.getDate()).padStart(2, '0')}.${String(date.getMonth() + 1).padStart(2, '0')}`}
            isToday={d === 0}
            selected={!liveOnly && d === dayOffset}
            onPick={onPick}
          />
        );
      })}
    </div>
  );
}

interface PillProps {
  offset: number;
  topLabel: string;
  dateLabel: string;
  isToday: boolean;
  /**
   * False for every pill while live only is on, whatever day is chosen.
   */
  selected: boolean;
  onPick: (dayOffset: number) => void;
}

/**
 * Apart from onPick the props are plain values, so memo can skip the pills whose values did not
 * change. That works only while the page passes the same onPick function; a new one on each render
 * would draw every pill again.
 */
const Pill = memo(function Pill({ offset, topLabel, dateLabel, isToday, selected, onPick }: PillProps) {
  // Being selected comes before being today: a chosen today takes the dark text on white, and the
  // gold marks today only while another day or live only is chosen.
  const color = selected ? cssColor(kStripBottom) : isToday ? cssColor(kGoldUnderline) : kDimWhite;
  return (
    <button
      type="button"
      data-day-pill={offset}
      aria-pressed={selected}
      onClick={() => onPick(offset)}
      style={{
        flexShrink: 0,
        // 46 wide; a longer label (French "Aujourd'hui") widens its pill rather than being cut.
        minWidth: kPillWidth,
        padding: '5px 4px',
        borderRadius: 10,
        border: 0,
        background: selected ? '#FFFFFF' : 'transparent',
        transition: 'background-color 150ms',
        color,
        cursor: 'pointer',
        fontFamily: 'inherit',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ fontSize: 11, fontWeight: 800 }}>{topLabel}</span>
      <span style={{ fontSize: 10, fontWeight: 600, opacity: 0.9 }}>{dateLabel}</span>
    </button>
  );
});
