/*
 * Signs in through the menu's login screen, first with a refused password and then with an
 * accepted one. Both attempts use the same open screen, and the service's request log then shows
 * what each one sent.
 */
import { describe, expect, it } from 'vitest';
import { appPerTest } from './app_per_test';
import { service } from './harness';

describe('sign-in', () => {
  const apps = appPerTest();

  it('shows the service’s message for a wrong password, then signs in and closes', async () => {
    const app = await apps.open();
    const { page } = app;
    await page.locator('[data-header-button="menu"]').click();
    await page.locator('[data-menu-tile="login"]').click();
    const screen = page.locator('[data-auth-screen]');
    await screen.waitFor({ state: 'visible' });

    // The spaces around the number are deliberate: the log check below expects 5550000001 without
    // them.
    await page.locator('input[name="phone"]').fill('  5550000001 ');
    await page.locator('input[name="password"]').fill('wrong pass');
    await page.locator('[data-auth-submit]').click();
    const error = page.locator('[data-auth-error]');
    await error.waitFor({ state: 'visible' });
    expect(await error.textContent()).toBe('Telefon numarası veya şifre hatalı');

    // Only the password is refilled, so the second logged body also proves that the phone survives
    // a refusal.
    await page.locator('input[name="password"]').fill('demo1234');
    await page.locator('[data-auth-submit]').click();
    await screen.waitFor({ state: 'detached' });

    const logins = (await service.log()).requests.filter((r) => r.path === '/login.php');
    // Comparing the whole list makes a repeated or missing request fail too; form encoding turns
    // "wrong pass" into wrong+pass.
    expect(logins.map((r) => [r.method, r.headers['content-type'], r.body])).toEqual([
      ['POST', 'application/x-www-form-urlencoded', 'phone=5550000001&password=wrong+pass'],
      ['POST', 'application/x-www-form-urlencoded', 'phone=5550000001&password=demo1234'],
    ]);
    await page.locator('[data-header-button="menu"]').click();
    await page.locator('[data-menu-user="user"]').waitFor({ state: 'visible' });
    // The browser reports the refused sign-in's 401 reply by itself; nothing else went wrong.
    expect(app.consoleErrors.filter((e) => !/status of 401 .*\/login\.php/.test(e))).toEqual([]);
  });
});
