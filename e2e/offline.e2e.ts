import { describe, expect, it } from 'vitest';
import { appPerTest } from './app_per_test';
import { service } from './harness';

// The app opened while its service is away (its own files are there, as on a phone), and the
// service coming back.

describe('a start without the service', () => {
  const apps = appPerTest();

  it('says the list could not be loaded, not that the day has no matches, and recovers by itself once the service is back', async () => {
    await service.setDown(true);
    const app = await apps.open();
    const { page } = app;
    const home = page.locator('[data-shell-page="0"]');
    await home.getByRole('button', { name: 'Tekrar dene' }).waitFor();
    expect(await home.textContent()).not.toContain('Bu filtrede maç bulunmuyor.');
    expect(await home.locator('[data-empty-message]').textContent()).toContain('Failed to fetch');
    // The leaderboard's first load failed too, and says so.
    await page.locator('[data-header-button="leaderboard"]').click();
    await page.locator('[data-shell-page="2"]').getByRole('button', { name: 'Tekrar dene' }).waitFor();
    await page.locator('[data-header-button="menu"]').click();
    await page.locator('[data-menu-tile="live"]').click();
    await page.locator('[data-side-menu]').waitFor({ state: 'detached' });

    await service.setDown(false);
    // The live channel connects for the first time, and the list, the settings and the leaderboard load.
    await home.locator('[data-match-row]').first().waitFor({ timeout: 20_000 });
    await page.locator('[data-shell-page="2"] [data-leader-row]').first().waitFor({ state: 'attached', timeout: 10_000 });
    const log = await service.waitForLog((l) => l.requests.some((r) => r.path === '/get_app_settings.php'));
    expect(log.socketClients).toBe(1);
    // The failed requests never reached the log; each of these was asked for once, after the return.
    expect(['/get_matches.php', '/get_app_settings.php', '/get_leaderboard.php'].map((p) => log.requests.filter((r) => r.path === p).length)).toEqual([1, 1, 1]);
  });
});
