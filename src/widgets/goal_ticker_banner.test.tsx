/*
 * Mounts the goal banner on a fake provider and plays goals through it with fake timers. `show`
 * renders the banner, so that its effect is listening, before `emit` adds goals; `advance` then
 * moves the clock past display times and animations. The provider and the list of opened match ids
 * are made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { GoalEvent } from '../models/goal_event';
import { MatchProvider } from '../providers/match_provider';
import { FakeMatchProvider } from '../test/fixtures';
import { renderApp } from '../test/render_app';
import { GoalTickerBanner } from './goal_ticker_banner';

// jsdom has no PointerEvent; a mouse event carries the same coordinates.
if (typeof window.PointerEvent === 'undefined') {
  (window as unknown as { PointerEvent: typeof MouseEvent }).PointerEvent = class extends MouseEvent {};
}

/**
 * The id goes into both team names, so the text on screen tells which goal is up: `goal('2',
 * false)` is H2 0 - 1 A2, with A2 as the scorer.
 */
const goal = (id: string, homeScored = true) =>
  new GoalEvent(id, `H${id}`, `A${id}`, homeScored ? 1 : 0, homeScored ? 0 : 1, homeScored);

describe('GoalTickerBanner', () => {
  let matches: FakeMatchProvider;
  let opened: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    matches = new FakeMatchProvider();
    opened = [];
  });
  afterEach(() => vi.useRealTimers());

  function show() {
    return renderApp(<GoalTickerBanner onOpenMatch={(id) => opened.push(id)} />, { holders: [[MatchProvider, () => matches]] });
  }

  /** Delivers events (the stream hands them over in a microtask). */
  async function emit(...events: GoalEvent[]) {
    // Added in one go, the goals queue up behind the first before any time passes.
    for (const e of events) matches.goalEvents.add(e);
    await act(async () => {
      await Promise.resolve();
    });
  }

  async function advance(ms: number) {
    await act(async () => {
      // The async form lets promises settle between timers: the banner awaits its reverse run
      // before it shows the next goal and starts that goal's timer.
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  const banner = () => document.querySelector('[data-goal-banner]');

  it('builds nothing while idle', () => {
    show();
    expect(banner()).toBeNull();
  });

  it('shows queued goals one after another, 4 s each plus the animations, in arrival order', async () => {
    show();
    await emit(goal('1'), goal('2', false));
    expect(screen.getByText('H1 GOL ATTI!')).toBeInTheDocument();
    expect(screen.getByText('H1 1 - 0 A1')).toBeInTheDocument();
    await advance(4000);
    // Reverse run of 320 ms, then the next goal.
    expect(screen.getByText('H1 GOL ATTI!')).toBeInTheDocument();
    await advance(400);
    expect(screen.getByText('A2 GOL ATTI!')).toBeInTheDocument();
    // The second goal came up at 4320 ms and is gone by 4320 + 4000 + 320 = 8640 ms; the clock now
    // stands at 8800 ms.
    await advance(4400);
    expect(banner()).toBeNull();
  });

  it('names the home side first when both sides scored', async () => {
    show();
    await emit(new GoalEvent('5', 'Reds', 'Blues', 2, 2, true));
    expect(screen.getByText('Reds GOL ATTI!')).toBeInTheDocument();
  });

  it('opens the match of the tapped goal and stays on that goal until closed', async () => {
    show();
    await emit(goal('7'), goal('8'));
    fireEvent.click(screen.getByText('H7 GOL ATTI!'));
    expect(opened).toEqual(['7']);
    // Far past the 4000 ms display time: the tap cancelled the timer, so goal 8 keeps waiting.
    await advance(10000);
    expect(screen.getByText('H7 GOL ATTI!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await advance(400);
    expect(screen.getByText('H8 GOL ATTI!')).toBeInTheDocument();
  });

  // One dismissal takes out the goal shown, however the closes and the timer fall together.
  it.each([
    ['two quick taps on close', [1000, 1050]],
    ['a close while the timer fades it out', [4100]],
  ])('%s remove one goal, and the next is shown', async (_, closeAt) => {
    show();
    await emit(goal('1'), goal('2'), goal('3'));
    let now = 0;
    for (const at of closeAt) {
      // `closeAt` counts from the arrival of the goals, so only the difference is advanced: 1000,
      // then 50.
      await advance(at - now);
      now = at;
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    }
    await advance(400);
    expect(screen.getByText('H2 GOL ATTI!')).toBeInTheDocument();
    await advance(4400);
    expect(screen.getByText('H3 GOL ATTI!')).toBeInTheDocument();
  });

  it.each([
    ['a fast downward fling dismisses', [0, 30], 100, true],
    ['a slow drag does nothing', [0, 5], 100, false],
    ['an upward fling does nothing', [40, 0], 50, false],
  ])('%s', async (_, [from, to], ms, dismissed) => {
    show();
    await emit(goal('3'));
    const card = screen.getByRole('button', { name: /H3 GOL ATTI!/ });
    // Speed is distance over time since the pointer went down: 30 px in 100 ms is 300 px/s, above
    // the limit of 100; 5 px gives 50, and the upward drag is negative.
    fireEvent.pointerDown(card, { clientY: from });
    vi.advanceTimersByTime(ms);
    fireEvent.pointerMove(card, { clientY: to });
    fireEvent.pointerUp(card, { clientY: to });
    // Long enough for the fade-out but far short of the display time, so only the drag can have
    // removed the banner.
    await advance(400);
    expect(banner() === null).toBe(dismissed);
  });

  it('drops queued goals and stops listening when it leaves the tree', async () => {
    const { unmount } = show();
    await emit(goal('1'), goal('2'));
    unmount();
    expect(matches.goalEvents.hasListeners).toBe(false);
    // Goal 1 still had its display timer running; unmounting has to clear it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
