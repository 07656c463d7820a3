/*
 * Drives PullToRefresh with simulated touch drags and reads its state from the indicator's data
 * attribute: "pulling", "refreshing", or no indicator at all. Refreshes that must stay open use a
 * deferred promise, which lets a test look at the spinner before settling it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { deferred } from '../test/holder_support';
import { dragDown } from '../test/gestures';
import { renderApp, settle } from '../test/render_app';
import { kPullTrigger, PullToRefresh } from './pull_to_refresh';

const container = () => document.querySelector('[data-pull-to-refresh]') as HTMLDivElement;
const indicator = () => document.querySelector('[data-pull-indicator]');

/**
 * The distance is the finger's, not the indicator's, which travels half as far and stops at a
 * maximum.
 */
const drag = (dy: number, options?: { release?: boolean }) => dragDown(container(), dy, options);

function open(onRefresh: () => Promise<unknown> | void) {
  return renderApp(
    <PullToRefresh onRefresh={onRefresh}>
      <div style={{ height: 2000 }}>list</div>
    </PullToRefresh>,
  );
}

describe('PullToRefresh', () => {
  it('refreshes when pulled past the trigger from the top, spinning until the refresh ends', async () => {
    // Left pending so that the second drag below falls within the running refresh. That drag is
    // ignored from its touchstart on, which keeps the call count at one.
    const done = deferred<void>();
    const onRefresh = vi.fn(() => done.promise);
    open(onRefresh);
    // The indicator moves half as far as the finger.
    drag(2 * kPullTrigger + 20);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).toHaveAttribute('data-pull-indicator', 'refreshing');
    drag(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => done.resolve());
    await settle();
    expect(indicator()).toBeNull();
  });

  it('follows the finger without refreshing when released before the trigger', () => {
    const onRefresh = vi.fn();
    open(onRefresh);
    // With a trigger of 64 the finger moves 108, so the indicator travels 54 and stays short of
    // it. Holding the touch leaves time to see "pulling" before the release.
    drag(2 * kPullTrigger - 20, { release: false });
    expect(indicator()).toHaveAttribute('data-pull-indicator', 'pulling');
    fireEvent.touchEnd(container(), { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
  });

  // Both drags are long enough to refresh if they counted: 300 would move the indicator past the
  // trigger. Only the scroll position or the direction stops them.
  it.each([
    ['the list is scrolled down', () => (container().scrollTop = 40), 300],
    ['the finger moves up', () => {}, -300],
  ])('does nothing when %s', (_, prepare, dy) => {
    const onRefresh = vi.fn();
    open(onRefresh);
    prepare();
    drag(dy);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
  });

  it('ends the spinner also when the refresh fails', async () => {
    const done = deferred<void>();
    open(() => done.promise);
    drag(400);
    // The component swallows the rejection itself, so the test needs no handler and checks only
    // that the indicator goes away.
    await act(async () => done.reject(new Error('offline')));
    await settle();
    expect(indicator()).toBeNull();
  });
});
