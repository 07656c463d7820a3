import { createServer } from 'node:net';

/**
 * A port free now, for the benchmark's service: the app under measurement is built against it,
 * and every list size is served on it in turn.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** A phone-class CPU: the host's main thread slowed this many times. */
export const kCpuSlowdown = 4;
export const kViewport = { width: 412, height: 915 } as const;

/** Match-list sizes measured by default. */
export const kDefaultSizes: readonly number[] = [300, 1000, 3000];
/** The size the budgets are checked at. */
export const kBudgetSize = 1000;

export const kBudgets = {
  /** Navigation to the first match rows painted. */
  startMs: 1000,
  /** Main-thread time of one score update, median. */
  updateMedianMs: 3,
  /** Frames over 16.7 ms while 20 updates a second arrive. */
  longFrames: 0,
  /** Initial JS and CSS, gzip. */
  initialGzipBytes: 250 * 1024,
  /** Heap after the 20 match pages, over the heap before them. */
  heapGrowth: 0.1,
} as const;

/** Start-ups measured per size (the median is reported). */
export const kStartRuns = 5;
/** Single updates measured one at a time. */
export const kUpdateEvents = 100;
/** The stream of updates for the frame count. */
export const kStreamRatePerSecond = 20;
export const kStreamSeconds = 10;
/** In a second run of the stream, every this many events is a goal (one every two seconds). */
export const kGoalEvery = 40;
/** Match pages opened and closed between the two heap readings. */
export const kMatchPages = 20;
/** A frame is long when it takes longer than one 60 Hz frame. */
export const kFrameBudgetMs = 1000 / 60;
