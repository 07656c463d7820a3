/*
 * Checks the filter bar through the page it renders, with the date fixed and mock callbacks in
 * place of the home page. Each case opens the bar with a few props changed, then reads data
 * attributes or clicks and looks at what the callbacks received. The bar keeps no filter state, so
 * a click shows up in a callback, not in the marked pill. The clock must be set before the bar
 * opens, since the default today is read from it then.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { DayPickerDialog } from './lazy';
import { dayOffsets, startOfDay } from '../../utils/calendar_day';
import { CompactFilterBar, initialPillOffset, type CompactFilterBarProps } from './home_filter_bar';

// The dialogs' code has arrived, as it has shortly after start-up: they open at once.
beforeAll(() => DayPickerDialog.preload());

/**
 * Returns the props in use, so that a case can look at the mocks. Overrides are spread last and
 * win over the defaults.
 */
function openBar(over: Partial<CompactFilterBarProps> = {}) {
  const props: CompactFilterBarProps = {
    liveOnly: false,
    dayOffset: 0,
    today: startOfDay(new Date()),
    pastDays: 1,
    futureDays: 3,
    onLiveChanged: vi.fn(),
    onDayPicked: vi.fn(),
    searchOpen: false,
    query: '',
    searchInputRef: { current: null },
    onToggleSearch: vi.fn(),
    onQueryChanged: vi.fn(),
    ...over,
  };
  renderApp(<CompactFilterBar {...props} />);
  return props;
}

/**
 * Collects every marked pill, so a second one marked by mistake would show. Offsets come back as
 * strings because they are attribute values.
 */
const selectedPills = () =>
  [...document.querySelectorAll('[data-day-pill][aria-pressed="true"]')].map((p) => p.getAttribute('data-day-pill'));

beforeEach(() => {
  // Only Date is faked; waitFor needs timers that really run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 11 is December. With the default range of 1 past and 3 future days, the bar offers the
  // 20th to the 24th.
  vi.setSystemTime(new Date(2026, 11, 21, 9, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('initialPillOffset', () => {
  // A pill and its gap take 46 + 2 = 48. With 3 past days today has index 3, so yesterday stands
  // at (3 - 1) * 48 = 96; with 2 it stands at 48. One past day or none needs no scrolling.
  it.each<[number, number, number]>([
    [1, 3, 0],
    [0, 3, 0],
    [3, 3, 96],
    [2, 0, 48],
  ])('with %i past and %i future days starts at %i', (past, future, offset) => {
    expect(initialPillOffset(dayOffsets(past, future))).toBe(offset);
  });
});

describe('CompactFilterBar', () => {
  // The last row picks day 5 of a range that ends at 3: no pill takes its place, not even the
  // nearest.
  it.each<[string, Partial<CompactFilterBarProps>, string[]]>([
    ['the chosen day', { dayOffset: 2 }, ['2']],
    ['no pill while live only', { dayOffset: 2, liveOnly: true }, []],
    ['no pill for a day outside the range', { dayOffset: 5 }, []],
  ])('marks %s', (_, over, selected) => {
    openBar(over);
    expect(selectedPills()).toEqual(selected);
  });

  it('asks for the opposite live state once, from the label or from the switch', () => {
    const props = openBar({ liveOnly: true });
    fireEvent.click(screen.getByText('Live'));
    fireEvent.click(screen.getByRole('switch'));
    // Two clicks, two calls: a click on the switch that also reached the group would make a third.
    // The live prop stays true throughout, so both calls ask for false.
    expect(props.onLiveChanged).toHaveBeenCalledTimes(2);
    expect(props.onLiveChanged).toHaveBeenNthCalledWith(1, false);
    expect(props.onLiveChanged).toHaveBeenNthCalledWith(2, false);
  });

  it('shows only the search field while the search is open, reporting the text as typed', () => {
    const props = openBar({ searchOpen: true, query: 'ab' });
    expect(document.querySelector('[data-day-pills]')).toBeNull();
    expect(document.querySelector('[data-live-group]')).toBeNull();
    const field = screen.getByPlaceholderText('Search team or league...') as HTMLInputElement;
    expect(field.value).toBe('ab');
    // Giving the focus is the page's task; the bar alone must not take it.
    expect(document.activeElement).not.toBe(field);
    // The outer spaces must arrive as well, so the field may not trim.
    fireEvent.change(field, { target: { value: ' ab c ' } });
    expect(props.onQueryChanged).toHaveBeenCalledWith(' ab c ');
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(props.onToggleSearch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, number | null]>([
    ['confirming today reports 0', 'OK', 0],
    ['cancelling reports nothing', 'Cancel', null],
  ])('calendar: %s', async (_, button, reported) => {
    const props = openBar({ dayOffset: 2 });
    fireEvent.click(screen.getByRole('button', { name: 'Calendar' }));
    expect(document.querySelector('[data-picker-selected]')).toHaveAttribute('data-picker-selected', '2026-12-23');
    // The 21st is the fixed today, hence the reported 0. The click only selects; the button that
    // follows decides whether it is reported.
    fireEvent.click(document.querySelector('[data-picker-day="2026-12-21"]')!);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(document.querySelector('[data-day-picker]')).toBeNull());
    if (reported === null) expect(props.onDayPicked).not.toHaveBeenCalled();
    else expect(props.onDayPicked).toHaveBeenCalledWith(reported);
  });

  it('opens the calendar on the nearest offered day when the chosen one fell out of the range', () => {
    openBar({ dayOffset: 6 });
    // The button shows the chosen day unclamped, 21 + 6 = 27, while the picker holds to the last
    // offered day, 21 + 3 = 24.
    expect(document.querySelector('[data-calendar-day]')).toHaveTextContent('27');
    fireEvent.click(screen.getByRole('button', { name: 'Calendar' }));
    expect(document.querySelector('[data-picker-selected]')).toHaveAttribute('data-picker-selected', '2026-12-24');
  });
});
