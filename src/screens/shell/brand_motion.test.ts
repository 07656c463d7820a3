/*
 * Checks the wordmark's motion in three layers: the opacity and shift curves as plain functions,
 * the cycle that decides when a replay starts, and the keyframes sampled from the curves. The
 * cycle runs on fake timers with a play of known length, so start times can be compared exactly.
 * The curve tests search for the turning point by stepping through the easing, independently of
 * the exported jump constant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { easeInOut, easeOut, sampledKeyframes } from '../../widgets/animation';
import { brandKeyframe, brandOpacity, brandShift, BrandReplayCycle, kBrandReplayMs, kBrandShiftJump } from './brand_motion';

describe('brand motion', () => {
  it.each([0, 1])('rests fully visible in place at %d', (t) => {
    expect(brandOpacity(t)).toBeCloseTo(1, 6);
    expect(brandShift(t)).toBeCloseTo(0, 6);
  });

  it('fades out to nothing 40 % of the way along its eased value, rising by 40 %', () => {
    // Find the controller value where the eased value reaches 0.4.
    let t = 0;
    // Opacity is 1 - c / 0.4 before the turn, so an eased value c of 0.4 gives 0; the small step
    // keeps the overshoot within the two-decimal check.
    while (easeInOut(t) < 0.4) t += 0.0005;
    expect(brandOpacity(t)).toBeCloseTo(0, 2);
    let s = 0;
    // The 1e-9 margin stops the scan from taking one step too many when rounding leaves the eased
    // value a hair under 0.4.
    while (easeOut(s) < 0.4 - 1e-9) s += 0.0005;
    expect(brandShift(s - 0.001)).toBeCloseTo(-0.4, 2);
    // Just past the turn it comes back from below.
    expect(brandShift(s + 0.001)).toBeCloseTo(0.4, 2);
  });
});

describe('BrandReplayCycle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A play that takes 600 ms of (fake) time and records when it started. */
  function timedPlay(starts: number[]) {
    // Starts are counted from the moment the play is made, just before the cycle starts.
    const begun = Date.now();
    return () => {
      starts.push(Date.now() - begun);
      return new Promise<void>((resolve) => setTimeout(resolve, 600));
    };
  }

  it('plays 8 s after start and then every 8.6 s', async () => {
    const starts: number[] = [];
    const cycle = new BrandReplayCycle(timedPlay(starts));
    cycle.start();
    await vi.advanceTimersByTimeAsync(7999);
    expect(starts).toEqual([]);
    // The first play starts at 8000 and ends at 8600; 8000 more gives 16600, and the same again
    // gives 25200, the very end of this advance.
    await vi.advanceTimersByTimeAsync(1 + 8600 * 2);
    expect(starts).toEqual([8000, 16600, 25200]);
    cycle.dispose();
  });

  it('never re-arms after dispose, also when disposed during a play', async () => {
    const starts: number[] = [];
    const cycle = new BrandReplayCycle(timedPlay(starts));
    cycle.start();
    // 8300 falls inside the play that runs from 8000 to 8600, so its promise settles after the
    // dispose.
    await vi.advanceTimersByTimeAsync(8300);
    cycle.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(starts).toEqual([8000]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one timer armed however often it is started', async () => {
    const starts: number[] = [];
    const cycle = new BrandReplayCycle(timedPlay(starts));
    cycle.start();
    // The second start clears the timer of the first and arms a new one.
    cycle.start();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(8000);
    expect(starts).toEqual([8000]);
    cycle.dispose();
  });
});

describe('the wordmark as sampled keyframes', () => {
  const frames = sampledKeyframes(brandKeyframe, kBrandReplayMs, 10, [kBrandShiftJump]);
  const offsets = frames.map((f) => Number(f.offset));
  // parseFloat stops at the percent sign, so 'translateY(-40%)' yields -40.
  const shift = (f: Keyframe) => parseFloat(String(f.transform).slice('translateY('.length));

  it('runs from 0 to 1 in order, at rest at both ends', () => {
    expect(offsets[0]).toBe(0);
    expect(offsets.at(-1)).toBe(1);
    // Equal neighbours are allowed because the jump puts two frames on one offset.
    expect(offsets.every((o, i) => i === 0 || o >= offsets[i - 1])).toBe(true);
    for (const f of [frames[0], frames.at(-1)!]) {
      expect(Number(f.opacity)).toBeCloseTo(1, 6);
      expect(shift(f)).toBeCloseTo(0, 6);
    }
  });

  it('puts the jump of the wordmark from above to below its place on one offset', () => {
    const atJump = frames.filter((f) => f.offset === kBrandShiftJump);
    // The order matters: the frame above its place must come first, or the wordmark would jump the
    // wrong way.
    expect(atJump.map((f) => Math.round(shift(f)))).toEqual([-40, 40]);
  });
});
