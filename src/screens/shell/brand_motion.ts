import { easeInOut, easeOut } from '../../widgets/animation';

/** One replay of the wordmark. */
export const kBrandReplayMs = 600;
/** The wait before the first replay and between the end of one replay and the next. */
export const kBrandReplayIntervalMs = 8000;

/** The wordmark's opacity at controller value t: out over the first 40 %, back in after. */
export function brandOpacity(t: number): number {
  const c = easeInOut(t);
  return c < 0.4 ? 1 - c / 0.4 : (c - 0.4) / 0.6;
}

/**
 * The wordmark's vertical shift at controller value t, as a fraction of its own height: it
 * rises by 40 % while fading out, then comes back from 40 % below its place.
 */
export function brandShift(t: number): number {
  const c = easeOut(t);
  return c < 0.4 ? -c : 0.4 - (0.4 * (c - 0.4)) / 0.6;
}

/** The controller value where the wordmark's shift jumps from above to below its place. */
export const kBrandShiftJump = (() => {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (easeOut(mid) < 0.4) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
})();

/** The wordmark's styles at controller value t. */
export function brandKeyframe(t: number): Keyframe {
  return { opacity: brandOpacity(t), transform: `translateY(${brandShift(t) * 100}%)` };
}

export interface ReplayTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const kWindowTimers: ReplayTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The wordmark's replay cycle: wait 8 s, play once, wait 8 s again from the end of the play.
 * At most one timer is armed and two plays never overlap; once disposed, nothing re-arms.
 */
export class BrandReplayCycle {
  private timer: unknown = null;
  private running = false;
  private disposed = false;

  constructor(
    private readonly play: () => Promise<void>,
    private readonly timers: ReplayTimers = kWindowTimers,
  ) {}

  start(): void {
    this.scheduleNext();
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private scheduleNext(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      void this.run();
    }, kBrandReplayIntervalMs);
  }

  private async run(): Promise<void> {
    if (this.disposed || this.running) return;
    this.running = true;
    try {
      await this.play();
    } finally {
      this.running = false;
    }
    if (!this.disposed) this.scheduleNext();
  }
}
