/*
 * Drives the built app in Chromium and checks what the browser computed or drew. Some helpers
 * return data for an assertion, such as controls in an odd font; others click through the app and
 * wait for an element that shows the step is done, so the next check does not run too early. The
 * navigating helpers start from the shell's header buttons, so a test that has pushed pages closes
 * them before it uses another one. The last suite opens an overlay, goes back and compares where
 * the app stands before and after.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest } from './app_per_test';
import { topPage } from './page_checks';

// How the app's controls look and behave in the browser the phone uses: their font, the
// underline and the tints, and the system back action over open dialogs, menus and sheets.

/** Visible buttons and fields drawn in another font than the page's. */
function foreignFonts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const family = getComputedStyle(document.body).fontFamily;
    const odd: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('button, input, select, textarea')) {
      // An element with display: none has no client rects, but one with visibility: hidden still
      // has them, so both are tested.
      if (el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      const own = getComputedStyle(el).fontFamily;
      // Browsers give form controls a font of their own unless a style makes them inherit, so a
      // forgotten rule shows up here. A "Save" button in Arial gives `BUTTON "Save": Arial`; an
      // input has no text content and gives `INPUT ""`.
      if (own !== family) odd.push(`${el.tagName} "${(el.textContent ?? '').trim().slice(0, 20)}": ${own}`);
    }
    return odd;
  });
}

/** The browser's own clear buttons of search fields that are drawn (in the fields' inner tree). */
async function nativeClearButtonsDrawn(page: Page): Promise<number> {
  interface DomNode {
    backendNodeId: number;
    attributes?: string[];
    children?: DomNode[];
    shadowRoots?: DomNode[];
  }
  // Page scripts cannot reach the browser's own shadow trees inside an input, so this asks
  // Chromium over the DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  try {
    // Depth -1 fetches the whole tree, and pierce includes the shadow roots that hold the clear
    // buttons.
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
    const buttons: number[] = [];
    const walk = (node: DomNode) => {
      // The protocol lists attributes flat, name and value in turn, so this matches the value
      // without naming its attribute.
      if (node.attributes?.includes('-webkit-search-cancel-button')) buttons.push(node.backendNodeId);
      for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) walk(child);
    };
    walk(root);
    let drawn = 0;
    for (const backendNodeId of buttons) {
      // A button that is not drawn has no box.
      drawn += await cdp.send('DOM.getBoxModel', { backendNodeId }).then(() => 1, () => 0);
    }
    return drawn;
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits until the menu is gone, but not for the page the tile opens; callers wait for something on
 * that page themselves.
 */
async function openSideMenuTile(page: Page, tile: string): Promise<void> {
  await page.locator('[data-header-button="menu"]').click();
  await page.locator(`[data-menu-tile="${tile}"]`).click();
  await page.locator('[data-side-menu]').waitFor({ state: 'detached' });
}

/** Back to the shell through the pages' own back buttons. */
async function closeAllPages(page: Page): Promise<void> {
  // Closes one page per round and waits for the count to drop, so a page still leaving is not
  // clicked again. Two pages go 2, 1, 0; with none open nothing happens.
  while ((await page.locator('[data-page^="pushed-"]').count()) > 0) {
    const pages = await page.locator('[data-page^="pushed-"]').count();
    await topPage(page).locator('[data-back-button]').first().click();
    await expect.poll(() => page.locator('[data-page^="pushed-"]').count()).toBe(pages - 1);
  }
}

/** Opens the general search, then a team from its hits; `onSearch` runs on the search page first. */
async function openTeamFromSearch(page: Page, onSearch: () => Promise<void> = async () => {}): Promise<void> {
  await page.locator('[data-header-button="search"]').click();
  await page.locator('[data-search-input]:visible').fill('kuzey');
  const hit = page.locator('[data-result-row="team"]', { hasText: 'Kuzeykent SK' }).first();
  await hit.waitFor();
  // Runs once the hit is shown, so the callback sees the search page with results, before the
  // click leaves it.
  await onSearch();
  await hit.click();
  await page.locator('[data-team-name]').waitFor();
}

async function openStandingsOfFirstLeague(page: Page): Promise<void> {
  await openSideMenuTile(page, 'standings');
  await page.locator('[data-league-row]').first().click();
  await page.locator('[data-season-button]').waitFor();
}

describe('controls', () => {
  const apps = appPerTest();

  async function start(language = 'tr'): Promise<Page> {
    const app = await apps.open();
    if (language !== 'tr') {
      // Storage belongs to the app's origin, so the app must be open before the language is
      // written; the reload makes it start again with that value.
      await app.page.evaluate((code) => localStorage.setItem('CapacitorStorage.app_language_code', code), language);
      await app.page.reload();
    }
    await app.page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
    return app.page;
  }

  it("draws every control in the app's font, on every page that has them", async () => {
    const page = await start('en');
    expect(await foreignFonts(page)).toEqual([]);

    // The match page's tab selector, where the system font cut "Prediction" short.
    await page.locator('[data-shell-page="0"] [data-match-row]').first().click();
    const tabs = topPage(page).getByRole('tab');
    await tabs.first().waitFor();
    // Label widths measured in a fallback font would say nothing about the real one, so the fonts
    // must have loaded first.
    await page.evaluate(() => document.fonts.ready);
    expect(await foreignFonts(page)).toEqual([]);
    // A label that needs 90 px in an 80 px tab has scrollWidth 90 over clientWidth 80 and is
    // listed by its text.
    const cut = await tabs.evaluateAll((all) => all.filter((t) => t.scrollWidth > t.clientWidth).map((t) => t.textContent));
    expect(cut).toEqual([]);
    await closeAllPages(page);

    // The search's type chips and sport pill, the team page and the player page.
    await openTeamFromSearch(page, async () => expect(await foreignFonts(page)).toEqual([]));
    expect(await foreignFonts(page)).toEqual([]);
    // The squad is on the third tab, and a player's page is reached from there.
    await topPage(page).getByRole('tab').nth(2).click();
    await topPage(page).locator('[data-squad-player]').first().click();
    await page.locator('[data-player-name]').waitFor();
    expect(await foreignFonts(page)).toEqual([]);

    // The standings' season pill and its sheet.
    await closeAllPages(page);
    await openStandingsOfFirstLeague(page);
    expect(await foreignFonts(page)).toEqual([]);
    await page.locator('[data-season-button]').click();
    await page.locator('[data-season]').first().waitFor();
    expect(await foreignFonts(page)).toEqual([]);
  });

  it('underlines the label of the selected tab, not the whole tab', async () => {
    const page = await start();
    await openTeamFromSearch(page);
    const tabs = topPage(page).getByRole('tab');
    // Checks two tabs, so a line that fits only the first one's label fails.
    for (const i of [0, 2]) {
      await tabs.nth(i).click();
      // The underline slides to its tab.
      await page.waitForTimeout(500);
      const { line, label } = await topPage(page).evaluate((root) => {
        const tab = root.querySelector('[role="tab"][aria-selected="true"]')!;
        // A range over the tab's contents measures the text without the tab's padding. For a tab
        // from 0 to 120 with its label from 30 to 90, the line must run from 30 to 90.
        const text = document.createRange();
        text.selectNodeContents(tab);
        const box = (r: DOMRect) => [Math.round(r.left), Math.round(r.right)];
        // The gold line: the indicator itself, or the part of it that is painted.
        const indicator = root.querySelector('.MuiTabs-indicator')!;
        // Takes the first element with a background that is not transparent, trying the indicator
        // before its descendants.
        const painted = [indicator, ...indicator.querySelectorAll('*')].find((el) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)')!;
        return { line: box(painted.getBoundingClientRect()), label: box(text.getBoundingClientRect()) };
      });
      // Both edges were rounded to whole pixels, so a difference of 1 can come from rounding
      // alone.
      expect(Math.abs(line[0] - label[0])).toBeLessThanOrEqual(1);
      expect(Math.abs(line[1] - label[1])).toBeLessThanOrEqual(1);
    }
  });

  it("shows the current sport in the menu in the sport's own colour only, and one clear button in a search field", async () => {
    const page = await start();
    await page.locator('[data-sport]').click();
    const current = page.locator('[role="menuitem"]', { has: page.locator('[data-sport-item="football"]') });
    await current.waitFor();
    // The click left the pointer where the menu opened; moved to the corner, it cannot add a hover
    // tint to the item.
    await page.mouse.move(0, 0);
    expect(await current.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    await page.keyboard.press('Escape');

    await openSideMenuTile(page, 'standings');
    const field = topPage(page).locator('[data-search-field] input');
    // Chromium shows its own clear button only in a search field that has text, so an empty field
    // would prove nothing.
    await field.fill('lig');
    expect(await topPage(page).locator('[data-search-field] button[data-search-clear]').count()).toBe(1);
    expect(await nativeClearButtonsDrawn(page)).toBe(0);
  });
});

describe('the system back action over an open overlay', () => {
  const apps = appPerTest();

  /** Where the app stands: the pushed pages and the shell page shown. */
  async function place(page: Page): Promise<[number, string | null]> {
    const pushed = await page.locator('[data-page^="pushed-"]').count();
    return [pushed, await page.locator('[data-shell-page][data-shown]').getAttribute('data-shell-page')];
  }

  // Each row holds the name for the title, the steps that open the overlay and a selector that
  // matches while it is open. The steps need not wait for the overlay, as the test does that.
  it.each<[string, (page: Page) => Promise<void>, string]>([
    ['the date picker of the home page', (page) => page.locator('[data-calendar-button]').click(), '[data-day-picker]'],
    ['the sport menu of the home page', (page) => page.locator('[data-sport]').click(), '[data-sport-item]'],
    ['the side menu', (page) => page.locator('[data-header-button="menu"]').click(), '[data-side-menu]'],
    [
      'the sport menu of the search page',
      async (page) => {
        await page.locator('[data-header-button="search"]').click();
        await page.locator('button[data-sport="football"]:visible').click();
      },
      '[data-sport-item]',
    ],
    ['the season sheet of a table', async (page) => {
      await openStandingsOfFirstLeague(page);
      await page.locator('[data-season-button]').click();
    }, '[data-season]'],
  ])('closes %s first and leaves the page where it is', async (_, open, overlay) => {
    const app = await apps.open();
    const { page } = app;
    await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
    await open(page);
    await page.locator(overlay).first().waitFor();
    // Taken with the overlay already open, so pages pushed on the way to it are counted. If that
    // gives [1, "0"], a back action that also closed the page would give [0, "0"] and fail.
    const before = await place(page);
    await page.goBack();
    // The locator is looked up afresh while waiting, so this passes only when no element matches
    // the selector any more.
    await page.locator(overlay).first().waitFor({ state: 'detached' });
    expect(await place(page)).toEqual(before);
  });
});
