/*
 * Covers the timer path of KeyframeRun: no element is attached here, so a run is a single
 * setTimeout, and fake timers move both it and the clock that reverse reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyframeRun } from './animation';

describe('KeyframeRun without an animation engine', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes its time, and a reverse from mid-run only the share already run', async () => {
    const run = new KeyframeRun([{ opacity: 0 }, { opacity: 1 }], 300);
    let forwardDone = false;
    void run.forward().then(() => (forwardDone = true));
    await vi.advanceTimersByTimeAsync(100);
    let reverseDone = false;
    void run.reverse().then(() => (reverseDone = true));
    // The stopped forward run settles at once.
    await vi.advanceTimersByTimeAsync(0);
    expect(forwardDone).toBe(true);
    // At 100 of 300 ms the run stood at 1/3, so the way back takes 300 × 1/3 = 100 ms: still
    // pending at 99, done one later.
    await vi.advanceTimersByTimeAsync(99);
    expect(reverseDone).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(reverseDone).toBe(true);
  });

  it('settles a stopped run and leaves no timer', async () => {
    const run = new KeyframeRun([{ opacity: 0 }, { opacity: 1 }], 300);
    const done = run.forward();
    run.stop();
    await expect(done).resolves.toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});
