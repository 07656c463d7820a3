import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './harness';

// What most journeys ask of the page: the page on top, the app's own console errors, what
// sticks out of the screen, and signing in from the side menu.

/** The page on top of the navigator. */
export function topPage(page: Page): Locator {
  return page.locator('[data-page]:not([aria-hidden="true"])');
}

/** Console errors other than the image endpoints' 404s for clubs without a logo (the crest stands in). */
export function appErrors(session: AppSession): string[] {
  return session.consoleErrors.filter((line) => !/\/(team_logo|player_photo)\.php\?/.test(line));
}

/** Elements of the top page that stick out of the screen sideways (none should), outside `except`. */
export function sticksOut(page: Page, except = '[aria-hidden="true"]'): Promise<string[]> {
  return page.evaluate((skip) => {
    const width = document.documentElement.clientWidth;
    const top = document.querySelector('[data-page]:not([aria-hidden="true"])')!;
    return [...top.querySelectorAll<HTMLElement>('*')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && getComputedStyle(el).visibility !== 'hidden' && (box.right > width + 0.5 || box.left < -0.5);
      })
      .filter((el) => !el.closest(skip))
      .map((el) => `${el.tagName} ${(el.textContent ?? '').slice(0, 30)}`);
  }, except);
}

/** Signs in from the side menu's sign-in tile (the demo account 1 by default) and waits for the page to close. */
export async function signInFromMenu(page: Page, phone = '5550000001', password = 'demo1234'): Promise<void> {
  await page.locator('[data-header-button="menu"]').click();
  await page.locator('[data-menu-tile="login"]').click();
  const screen = page.locator('[data-auth-screen]');
  await screen.waitFor({ state: 'visible' });
  await page.locator('input[name="phone"]').fill(phone);
  await page.locator('input[name="password"]').fill(password);
  await page.locator('[data-auth-submit]').click();
  await screen.waitFor({ state: 'detached' });
}
