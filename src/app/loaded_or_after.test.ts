/*
 * Measures on fake timers how long `loadedOrAfter` takes to resolve when the holder's state
 * changes, or does not, during the wait. Each case also checks that the wait leaves no listener on
 * the holder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingList } from '../test/loading_list';
import { loadedOrAfter } from './loaded_or_after';

describe('loadedOrAfter', () => {
  afterEach(() => vi.useRealTimers());

  async function settledAt(holder: LoadingList, act: (holder: LoadingList) => void): Promise<number | null> {
    vi.useFakeTimers();
    let at: number | null = null;
    const begun = Date.now();
    void loadedOrAfter(holder, 300).done.then(() => (at = Date.now() - begun));
    await vi.advanceTimersByTimeAsync(50);
    act(holder);
    // The clock ends at 50 + 400 = 450 ms, past the 300 ms limit, so a null result means `done`
    // never resolved.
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
    expect(holder.hasListeners).toBe(false);
  });
});
