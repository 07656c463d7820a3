import { describe, expect, it } from 'vitest';
import { appPerTest } from './app_per_test';

describe('the built app', () => {
  const apps = appPerTest();

  it('opens without console errors and is titled Vantor', async () => {
    const app = await apps.open();
    await app.page.waitForFunction(() => document.getElementById('root')?.childElementCount !== 0);
    // Give start-up work (first loads, the realtime connection) a moment to report problems.
    await app.page.waitForTimeout(1000);
    expect(await app.page.title()).toBe('Vantor');
    expect(app.consoleErrors).toEqual([]);
  });
});
