import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** A frame clock the test drives: animation frames run only when it ticks. */
export interface FrameClock {
  /** Moves time on by `ms` and runs the frames asked for until then, in one frame. */
  tick(ms: number): void;
  /** Ticks in frames of `step` ms until `ms` have passed. */
  run(ms: number, step?: number): void;
  /** Frames asked for and not run yet. */
  readonly pending: number;
  restore(): void;
}

/** Replaces `requestAnimationFrame` and `performance.now` until `restore`. */
export function installFrameClock(): FrameClock {
  let now = 0;
  let nextId = 1;
  const frames = new Map<number, FrameRequestCallback>();
  const clockSpy = vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    const id = nextId++;
    frames.set(id, cb);
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  const clock: FrameClock = {
    tick(ms) {
      now += ms;
      const due = [...frames.values()];
      frames.clear();
      act(() => due.forEach((cb) => cb(now)));
    },
    run(ms, step = 16) {
      for (let done = 0; done < ms; done += step) clock.tick(Math.min(step, ms - done));
    },
    get pending() {
      return frames.size;
    },
    restore() {
      clockSpy.mockRestore();
      vi.unstubAllGlobals();
    },
  };
  return clock;
}
