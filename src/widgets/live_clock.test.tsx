/*
 * Runs the clock element on fake time and checks both the text in the DOM and the number of
 * pending timers. The system time starts at the fixture's receipt time, so a 67' match begins at
 * exactly 67:00, and advancing the timers moves the current time and the interval together.
 * Renders, ticks and source notifications all end in the same direct write to the text node.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { MatchStatus } from '../models/match';
import { match } from '../test/fixtures';
import { LiveClockText } from './live_clock';
import type { LiveMatchSource } from './live_match';

describe('LiveClockText', () => {
  const start = new Date(2026, 11, 21, 20, 0, 0);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
  });
  afterEach(() => vi.useRealTimers());

  const live = (clock = "67'") => match('1', { status: MatchStatus.live, clock, periodLabel: '2. Yarı', receivedAt: start });

  it('refreshes the seconds form every second', () => {
    render(<LiveClockText match={live()} showSeconds />);
    expect(screen.getByText('67:00')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('67:01')).toBeInTheDocument();
  });

  // Started minutes round up: at 10 s the match is at 4030 s, and floor((4030 + 59) / 60) is 68.
  it('refreshes the minutes form every 10 seconds only', () => {
    render(<LiveClockText match={live()} showSeconds={false} />);
    expect(screen.getByText("67'")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(9000));
    // The phone's clock moved on, but the text is redrawn only at the next 10 s tick.
    expect(screen.getByText("67'")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText("68'")).toBeInTheDocument();
  });

  it('runs no timer for a match that is not live and stops when the match ends', () => {
    const { rerender } = render(<LiveClockText match={live()} showSeconds={false} />);
    expect(vi.getTimerCount()).toBe(1);
    rerender(<LiveClockText match={match('1', { status: MatchStatus.finished, clock: "90'" })} showSeconds={false} />);
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getByText("90'")).toBeInTheDocument();
  });

  // The timer effect depends on the live state alone, so the new form redraws the text once but
  // leaves the 10 s interval running.
  it('keeps its first period when the form changes and clears its timer on unmount', () => {
    const { rerender, unmount } = render(<LiveClockText match={live()} showSeconds={false} />);
    rerender(<LiveClockText match={live()} showSeconds />);
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    // Still the 10 s timer: the seconds text is not redrawn yet.
    expect(screen.getByText('67:00')).toBeInTheDocument();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows its source without its parent drawing again, and stops listening on unmount', () => {
    let current = live();
    const listeners = new Set<() => void>();
    // Minimal source: it answers with `current` whatever the id, and the returned function removes
    // the listener, so the set's size shows whether the element still listens.
    const source: LiveMatchSource = {
      byId: () => current,
      listenMatch: (_id, listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const { unmount } = render(<LiveClockText match={live()} showSeconds={false} source={source} />);
    current = live("80'");
    // The prop still says 67', so 80' can only have come through the source.
    act(() => listeners.forEach((listener) => listener()));
    expect(screen.getByText("80'")).toBeInTheDocument();
    // The timer reads the source's current match too, not the one it was drawn with.
    act(() => vi.advanceTimersByTime(10000));
    // 80' plus 10 s is 4810 s, which rounds up to 81; the prop's match would have given 68'.
    expect(screen.getByText("81'")).toBeInTheDocument();
    unmount();
    expect(listeners.size).toBe(0);
  });
});
