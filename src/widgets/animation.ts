import { useEffect, useState, useSyncExternalStore } from 'react';

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;
export const easeOutCubic: Curve = (t) => 1 - Math.pow(1 - t, 3);

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), solved for x. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection: x(s) rises monotonically for control points within 0..1.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeInOut: Curve = cubicCurve(0.42, 0, 0.58, 1);
export const easeOut: Curve = cubicCurve(0, 0, 0.58, 1);

/**
 * A value that runs between 0 and 1 over a fixed duration, frame by frame. Curves are applied
 * by the reader to the plain value, in both directions, so a reverse run retraces the same
 * path backwards (unlike a CSS transition played in reverse).
 */
export class AnimationController {
  private current = 0;
  private frame: number | null = null;
  private finish: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Runs from `from` (default: where it stands) to 1. */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.set(from);
    return this.animateTo(1);
  }

  /** Runs from where it stands back to 0. */
  reverse(): Promise<void> {
    return this.animateTo(0);
  }

  /** Runs to `target` over the share of the duration that the distance takes. */
  animateTo(target: number, durationMs = this.durationMs * Math.abs(target - this.current)): Promise<void> {
    this.stop();
    if (this.disposed) return Promise.resolve();
    const start = this.current;
    const begun = performance.now();
    return new Promise<void>((resolve) => {
      this.finish = resolve;
      const step = () => {
        const elapsed = performance.now() - begun;
        const t = durationMs <= 0 ? 1 : Math.min(1, elapsed / durationMs);
        this.set(start + (target - start) * t);
        if (t >= 1) {
          this.frame = null;
          this.finish = null;
          resolve();
        } else {
          this.frame = requestAnimationFrame(step);
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** Stands at `value` at once, stopping a run. */
  jumpTo(value: number): void {
    this.stop();
    this.set(value);
  }

  /** Stops a run where it stands; its promise settles. */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    const finish = this.finish;
    this.finish = null;
    finish?.();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private set(value: number): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** One controller for the life of the view, released when it leaves the tree. */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  useEffect(() => {
    return () => controller.stop();
  }, [controller]);
  return controller;
}

/** The controller's current value; the view re-renders on every frame of a run. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.value);
}

/** One keyframe of `sampledKeyframes`: the styles at controller value t. */
export type KeyframeAt = (t: number) => Keyframe;

/**
 * Keyframes every `stepMs` of a run of `durationMs`, played with linear timing: the curves
 * stay those of the reader, worked out once, while the compositor runs the frames. A jump
 * (`steps`, controller values in 0..1) gets two keyframes at the same place.
 */
export function sampledKeyframes(at: KeyframeAt, durationMs: number, stepMs = 10, steps: readonly number[] = []): Keyframe[] {
  const count = Math.max(1, Math.ceil(durationMs / stepMs));
  const offsets = new Set<number>();
  for (let i = 0; i <= count; i++) offsets.add(i / count);
  const frames: Keyframe[] = [];
  const jumps = [...steps].sort((a, b) => a - b);
  let j = 0;
  for (const offset of [...offsets].sort((a, b) => a - b)) {
    while (j < jumps.length && jumps[j] < offset) {
      const s = jumps[j++];
      frames.push({ ...at(s - 1e-6), offset: s }, { ...at(s + 1e-6), offset: s });
    }
    frames.push({ ...at(offset), offset });
  }
  return frames;
}

/**
 * A keyframe run between rest (t = 0) and its end (t = 1) on one element, played by the
 * browser's animation engine: no React render per frame. The element holds the state of the
 * last run's end. Where the element cannot animate (tests), each run takes its time on a
 * timer and ends in place, so the timing seen by callers stays the same.
 */
export class KeyframeRun {
  private element: Element | null = null;
  private animation: Animation | null = null;
  private timer: { handle: ReturnType<typeof setTimeout>; resolve: () => void; startedAt: number; from: number; to: number } | null = null;
  private position = 0;

  constructor(
    private readonly keyframes: Keyframe[],
    readonly durationMs: number,
  ) {}

  attach(element: Element | null): void {
    if (element === this.element) return;
    this.stop();
    this.element = element;
  }

  /** Runs from the start to the end. */
  forward(): Promise<void> {
    this.stop();
    this.position = 0;
    return this.run(1);
  }

  /** Runs from where it stands back to the start, retracing the same path. */
  reverse(): Promise<void> {
    const at = this.currentPosition();
    this.stop();
    this.position = at;
    return this.run(0);
  }

  /** Stops a run where it stands; its promise settles. */
  stop(): void {
    if (this.animation) {
      this.position = this.animationPosition(this.animation);
      const animation = this.animation;
      this.animation = null;
      animation.cancel();
    }
    if (this.timer) {
      this.position = this.currentPosition();
      clearTimeout(this.timer.handle);
      const { resolve } = this.timer;
      this.timer = null;
      resolve();
    }
  }

  private run(to: number): Promise<void> {
    const from = this.position;
    const ms = this.durationMs * Math.abs(to - from);
    const element = this.element;
    if (element && typeof element.animate === 'function') {
      const animation = element.animate(this.keyframes, { duration: this.durationMs, easing: 'linear', fill: 'both' });
      animation.currentTime = from * this.durationMs;
      if (to < from) animation.playbackRate = -1;
      this.animation = animation;
      return animation.finished.then(
        () => {
          this.position = to;
        },
        () => undefined,
      );
    }
    return new Promise<void>((resolve) => {
      const handle = setTimeout(() => {
        this.timer = null;
        this.position = to;
        resolve();
      }, ms);
      this.timer = { handle, resolve, startedAt: Date.now(), from, to };
    });
  }

  private currentPosition(): number {
    if (this.animation) return this.animationPosition(this.animation);
    const timer = this.timer;
    if (!timer) return this.position;
    const share = this.durationMs <= 0 ? 1 : Math.min(1, (Date.now() - timer.startedAt) / this.durationMs);
    return timer.from + Math.sign(timer.to - timer.from) * share;
  }

  private animationPosition(animation: Animation): number {
    const time = Number(animation.currentTime ?? 0);
    return this.durationMs <= 0 ? 1 : Math.min(1, Math.max(0, time / this.durationMs));
  }
}
