/*
 * Fires made-up failures at the window and moves a fake clock to pin down the start-up helpers.
 * The first suite installs the guarded zone, dispatches one event and checks both the printed line
 * and the cancelled default. The second runs `loadedOrAfter` against a `LoadingList` and measures,
 * in fake milliseconds, when `done` resolves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingList } from '../test/loading_list';
import { installGuardedZone, kZoneErrorPrefix, loadedOrAfter } from './start_up';

/**
 * The event must be cancelable: `preventDefault` would otherwise leave `defaultPrevented` false.
 */
function rejection(reason: unknown): Event {
  // jsdom has no PromiseRejectionEvent; the handler reads only `reason`.
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason, promise: Promise.resolve() });
}

describe('the guarded zone', () => {
  let remove: () => void = () => {};

  // Handlers left on the shared window would also answer the next row's event.
  afterEach(() => remove());

  it.each<[string, () => Event, string]>([
    ['a thrown error', () => new ErrorEvent('error', { error: new TypeError('x is null'), cancelable: true }), 'TypeError: x is null'],
    ['an error without its object', () => new ErrorEvent('error', { message: 'Script error.', cancelable: true }), 'Script error.'],
    ['a rejected promise', () => rejection(new Error('read failed')), 'Error: read failed'],
    ['a rejection with a plain value', () => rejection('offline'), 'offline'],
  ])('prints %s as one line and keeps it from the console', (_name, event, text) => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    remove = installGuardedZone(window);
    const e = event();
    window.dispatchEvent(e);
    expect(lines.mock.calls).toEqual([[kZoneErrorPrefix + text]]);
    expect(e.defaultPrevented).toBe(true);
  });
});

describe('loadedOrAfter', () => {
  afterEach(() => vi.useRealTimers());

  async function settledAt(holder: LoadingList, act: (holder: LoadingList) => void): Promise<number | null> {
    // The clock is faked before the call, so the 300 ms timer and `Date.now` both follow it. `act`
    // runs at 50 and the clock stops at 450, past the limit; a `done` that had not resolved by
    // then would give null.
    vi.useFakeTimers();
    let at: number | null = null;
    const begun = Date.now();
    void loadedOrAfter(holder, 300).done.then(() => (at = Date.now() - begun));
    await vi.advanceTimersByTimeAsync(50);
    act(holder);
    await vi.advanceTimersByTimeAsync(400);
    return at;
  }

  it.each<[string, boolean, (holder: LoadingList) => void, number]>([
    ['at once when nothing is loading', false, () => {}, 0],
    ['when the load ends', true, (h) => h.finish(), 50],
    ['only when the load has ended, not on another change', true, (h) => h.notifyListeners(), 300],
    ['after the longest wait when the load goes on', true, () => {}, 300],
  ])('resolves %s', async (_name, loading, act, at) => {
    const holder = new LoadingList(loading);
    expect(await settledAt(holder, act)).toBe(at);
    // Both ways of finishing, load end and timeout, must take the listener off again.
    expect(holder.hasListeners).toBe(false);
  });
});
