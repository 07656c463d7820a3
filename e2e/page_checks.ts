import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './harness';

// What most journeys ask of the page: the page on top, the app's own console errors, and
// signing in, from the side menu or from a page's own sign-in button (what sticks out of the
// screen is in phone_look.ts).

/** The page on top of the navigator. */
export function topPage(page: Page): Locator {
  return page.locator('[data-page]:not([aria-hidden="true"])');
}

/** Console errors other than the image endpoints' 404s for clubs without a logo (the crest stands in). */
export function appErrors(session: AppSession): string[] {
  return session.consoleErrors.filter((line) => !/\/(team_logo|player_photo)\.php\?/.test(line));
}

/** Signs in from the side menu's sign-in tile (the demo account 1 by default) and waits for the page to close. */
export async function signInFromMenu(page: Page, phone = '5550000001', password = 'demo1234'): Promise<void> {
  await page.locator('[data-header-button="menu"]').click();
  await page.locator('[data-menu-tile="login"]').click();
  await signInOnAuthPage(page, phone, password);
}

/** Signs in on the sign-in page just opened (the demo account 1 by default) and waits for it to close. */
export async function signInOnAuthPage(page: Page, phone = '5550000001', password = 'demo1234'): Promise<void> {
  const screen = page.locator('[data-auth-screen]');
  await screen.waitFor({ state: 'visible' });
  await page.locator('input[name="phone"]').fill(phone);
  await page.locator('input[name="password"]').fill(password);
  await page.locator('[data-auth-submit]').click();
  await screen.waitFor({ state: 'detached' });
}

/**
 * The texts of the elements without the drawn crests' letters: a crest stands in while its logo
 * loads, so whether its letters are in the text depends on how fast the image came.
 */
export function textsWithoutCrests(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((all) =>
    all.map((el) => {
      const copy = el.cloneNode(true) as Element;
      copy.querySelectorAll('svg[data-crest]').forEach((crest) => crest.remove());
      return copy.textContent ?? '';
    }),
  );
}
