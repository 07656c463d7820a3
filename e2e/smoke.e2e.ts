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

  it('keeps requests and images to its service: another origin is refused by the page\'s policy', async () => {
    const { page } = await apps.open();
    await page.locator('[data-match-row]').first().waitFor();
    const refused = await page.evaluate(async () => {
      const seen: string[] = [];
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
      await fetch('https://elsewhere.example/steal').catch(() => undefined);
      const img = new Image();
      img.src = 'https://elsewhere.example/pixel.png';
      document.body.append(img);
      await new Promise((resolve) => setTimeout(resolve, 300));
      return seen;
    });
    expect(refused).toEqual(['connect-src https://elsewhere.example/steal', 'img-src https://elsewhere.example/pixel.png']);
    // The app's own requests, images and live channel all reached the service meanwhile.
    expect(apps.current!.consoleErrors.filter((line) => !line.includes('elsewhere.example'))).toEqual([]);
  });
});
