import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyframeRun, sampledKeyframes } from './animation';
import { brandKeyframe, kBrandReplayMs, kBrandShiftJump } from '../screens/shell/brand_motion';

describe('sampledKeyframes', () => {
  const frames = sampledKeyframes(brandKeyframe, kBrandReplayMs, 10, [kBrandShiftJump]);
  const offsets = frames.map((f) => Number(f.offset));
  const shift = (f: Keyframe) => parseFloat(String(f.transform).slice('translateY('.length));

  it('runs from 0 to 1 in order, at rest at both ends', () => {
    expect(offsets[0]).toBe(0);
    expect(offsets.at(-1)).toBe(1);
    expect(offsets.every((o, i) => i === 0 || o >= offsets[i - 1])).toBe(true);
    for (const f of [frames[0], frames.at(-1)!]) {
      expect(Number(f.opacity)).toBeCloseTo(1, 6);
      expect(shift(f)).toBeCloseTo(0, 6);
    }
  });

  it('puts the jump of the wordmark from above to below its place on one offset', () => {
    const atJump = frames.filter((f) => f.offset === kBrandShiftJump);
    expect(atJump.map((f) => Math.round(shift(f)))).toEqual([-40, 40]);
  });
});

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
