import { describe, expect, it } from 'vitest';
import { appPerTest } from './app_per_test';
import { kE2eServiceUrl } from './harness';

describe('the built app', () => {
  const apps = appPerTest();

  it('opens without console errors and is titled Vantor', async () => {
    const app = await apps.open();
    await app.page.waitForFunction(() => document.getElementById('root')?.childElementCount !== 0);
    // Give start-up work (first loads, the realtime connection) a moment to report problems.
    await app.page.waitForTimeout(1000);
    expect(await app.page.title()).toBe('Vantor');
    // The icon the browser asks for by itself is there.
    const icon = await fetch(`${kE2eServiceUrl}/favicon.ico`);
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/x-icon']);
    expect(app.consoleErrors).toEqual([]);
  });
});
