import { useEffect, useState, useSyncExternalStore } from 'react';

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;
export const easeOutCubic: Curve = (t) => 1 - Math.pow(1 - t, 3);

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
