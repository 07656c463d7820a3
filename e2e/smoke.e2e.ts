import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, service, type AppSession } from './harness';

describe('the built app', () => {
  let app: AppSession | null = null;

  beforeEach(async () => {
    await service.reset();
  });

  afterEach(async () => {
    await app?.close();
    app = null;
  });

  it('opens without console errors and is titled Vantor', async () => {
    app = await openApp();
    await app.page.waitForFunction(() => document.getElementById('root')?.childElementCount !== 0);
    // Give start-up work (first loads, the realtime connection) a moment to report problems.
    await app.page.waitForTimeout(1000);
    expect(await app.page.title()).toBe('Vantor');
    expect(app.consoleErrors).toEqual([]);
  });
});
