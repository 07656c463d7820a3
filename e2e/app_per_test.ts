import { afterEach, beforeEach } from 'vitest';
import { openApp, service, type AppSession } from './harness';

export interface AppPerTest {
  /** Opens the app (at `urlPath` when given); it is closed after the test. */
  open(urlPath?: string): Promise<AppSession>;
  /** The app the running test opened, if any. */
  readonly current: AppSession | null;
}

/** One app a test, on a clean service: its fixtures are rebuilt before each test, the app closed after it. */
export function appPerTest(): AppPerTest {
  let current: AppSession | null = null;
  beforeEach(async () => {
    await service.reset();
  });
  afterEach(async () => {
    await current?.close();
    current = null;
  });
  return {
    async open(urlPath?: string) {
      current = await openApp(urlPath);
      return current;
    },
    get current() {
      return current;
    },
  };
}
