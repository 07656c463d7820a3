import { afterEach, beforeEach } from 'vitest';
import { localTimeToday, openApp, service, type AppSession } from './harness';

export interface AppPerTest {
  /** Opens the app (at `urlPath` when given); it is closed after the test. */
  open(urlPath?: string): Promise<AppSession>;
  /** The app the running test opened, if any. */
  readonly current: AppSession | null;
  /** The time the service and the page see now: the pinned clock run on, else the machine's. */
  now(): Date;
}

export interface AppPerTestOptions {
  /**
   * A local time of day "HH:MM": each test's service and page clocks start there, today.
   * Absent: E2E_CLOCK when set, else the machine's clock.
   */
  readonly clock?: string;
}

/** One app a test, on a clean service: its fixtures are rebuilt before each test, the app closed after it. */
export function appPerTest(options: AppPerTestOptions = {}): AppPerTest {
  let current: AppSession | null = null;
  const clock = options.clock ?? process.env.E2E_CLOCK;
  // The pinned time and the real time it was pinned at.
  let pinned: { at: number; since: number } | null = null;
  const now = () => (pinned ? new Date(pinned.at + (Date.now() - pinned.since)) : new Date());
  beforeEach(async () => {
    pinned = clock ? { at: localTimeToday(clock).getTime(), since: Date.now() } : null;
    await service.reset({ now: pinned ? now() : undefined });
  });
  afterEach(async () => {
    await current?.close();
    current = null;
  });
  return {
    async open(urlPath?: string) {
      current = await openApp(urlPath, { clock: pinned ? now() : undefined });
      return current;
    },
    get current() {
      return current;
    },
    now,
  };
}
