/*
 * Drives the app through a browser page and checks the teams browser, the league standings and the
 * look of both. Each step down opens another page marked `pushed-N`, so tests follow the depth: a
 * locator names the page expected there, and `topPage` confirms which one is in front. What the
 * screen cannot show, such as how often data was loaded and with which ids, is read from the
 * request log of the test service. Rows have to be waited for before they are counted or read, and
 * a page left behind has to be detached before its number is used again.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appPerTest } from './app_per_test';
import { reloadIn, service, type ServiceLog } from './harness';
import { appErrors, textsWithoutCrests, topPage } from './page_checks';
import { sticksOut } from './phone_look';

// The teams browser and the league standings as a user reaches them from the side menu. The
// test service's football world: Turkey (two leagues of 18), England (12), Spain, Portugal and
// the Netherlands (8 each); every league has three seasons, the running one first.

const kScreensDir = path.join(process.cwd(), 'test-results', 'screens');
/**
 * Used both as a row's attribute and as a query value; logged query values are strings, hence
 * `String(kLeagueId)` in the comparisons.
 */
const kLeagueId = 101;

/**
 * Compares the path alone, so a caller interested in one team or league filters on `query` itself.
 */
const requestsTo = (log: ServiceLog, p: string) => log.requests.filter((r) => r.path === p);

/**
 * Starts from the home list with nothing pushed, since the tile's page is expected at depth 1. The
 * locator it returns is looked up anew at each use, so it keeps working while other pages lie on
 * top.
 */
async function openFromMenu(page: Page, tile: 'teams' | 'standings'): Promise<Locator> {
  await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
  await page.locator('[data-header-button="menu"]').click();
  await page.locator(`[data-menu-tile="${tile}"]`).click();
  await page.locator('[data-page="pushed-1"]').waitFor();
  return page.locator('[data-page="pushed-1"]');
}

/**
 * `evaluateAll` does not wait: with no row built yet it gives an empty list, so callers wait for a
 * row first. The ids come in the order shown.
 */
const rowIds = (page: Locator) => page.locator('[data-row]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-row')));

/** Waits for the team page of `teamId` on top and gives the service's requests for it. */
async function teamPageOf(page: Page, teamId: string, depth: number): Promise<ServiceLog> {
  await page.locator(`[data-page="pushed-${depth}"]`).waitFor();
  expect(await topPage(page).getAttribute('data-page')).toBe(`pushed-${depth}`);
  // Matching on `team_id` keeps another team's request from ending the wait. The whole log is
  // returned so that the caller can also check what was not asked.
  return service.waitForLog((l) => requestsTo(l, '/get_team_detail.php').some((r) => r.query.team_id === teamId));
}

async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The scroll itself returns at once; the pause lets the page settle before it is photographed or
  // measured.
  await list.page().waitForTimeout(250);
}

describe('the teams browser', () => {
  const apps = appPerTest();

  it('goes from the side menu to a country, a league and a team page, and back', async () => {
    const app = await apps.open();
    const { page } = app;
    const countries = await openFromMenu(page, 'teams');
    await countries.locator('[data-row="Turkey"]').waitFor();
    // The priority countries first (France, Italy and the others have no teams here), then the rest by text.
    expect(await rowIds(countries)).toEqual(['Turkey', 'England', 'Spain', 'Netherlands', 'Portugal']);
    // Rows are keyed by the English country name while the text is in the UI language, so
    // selectors here stay in English.
    expect(await countries.locator('[data-row="Turkey"]').textContent()).toContain('Türkiye');
    // Teams of the whole country: two leagues of 18 make 36.
    expect(await countries.locator('[data-row="Turkey"] [data-pill]').textContent()).toBe('36');

    await countries.locator('[data-row="Turkey"]').click();
    const leagues = page.locator('[data-page="pushed-2"]');
    await leagues.locator('[data-row]').first().waitFor();
    expect(await leagues.locator('h1').textContent()).toBe('Türkiye');
    expect(await leagues.locator('h1 + span').textContent()).toBe('36');
    expect(await rowIds(leagues)).toEqual(['Anadolu 1. Ligi', 'Anadolu Ligi']);
    expect(await leagues.locator('[data-row] [data-pill]').allTextContents()).toEqual(['18', '18']);

    await leagues.locator('[data-row="Anadolu Ligi"]').click();
    const teams = page.locator('[data-page="pushed-3"]');
    await teams.locator('[data-row]').first().waitFor();
    const names = await textsWithoutCrests(teams.locator('[data-row]'));
    expect(names).toHaveLength(18);
    // Sorts a copy, because `sort` would reorder `names` itself and the check would then pass for
    // any order. The comparison is by character code, not by the Turkish alphabet: a name starting
    // with Ç belongs after one starting with Z.
    expect([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(names);
    // Inside a league the country and league text would only repeat the title; the search results
    // do carry it.
    expect(names.join()).not.toContain('Turkey - ');

    // Read before the click, as the id is what ties the logged request to the row opened.
    const first = (await teams.locator('[data-row]').first().getAttribute('data-row'))!;
    await teams.locator('[data-row]').first().click();
    // Countries, leagues and teams are depths 1 to 3, which puts the team page at 4.
    const log = await teamPageOf(page, first, 4);
    // Opened from the browser, the team page has no season to show a squad of.
    expect(requestsTo(log, '/get_team_season_squad.php')).toEqual([]);

    await topPage(page).locator('[data-back-button]').first().click();
    await page.locator('[data-page="pushed-4"]').waitFor({ state: 'detached' });
    expect(await topPage(page).getAttribute('data-page')).toBe('pushed-3');
    // The first step back used the page's own button, this one the browser's history; either must
    // take off exactly one page.
    await page.goBack();
    await page.locator('[data-page="pushed-3"]').waitFor({ state: 'detached' });
    expect(await topPage(page).getAttribute('data-page')).toBe('pushed-2');
    // One load serves all the levels, on the way down and back again.
    expect(requestsTo(await service.log(), '/get_teams.php')).toHaveLength(1);
    expect(appErrors(app)).toEqual([]);
  });

  it('searches the teams with letters folded, and shows the hint for spaces', async () => {
    const app = await apps.open();
    const { page } = app;
    const countries = await openFromMenu(page, 'teams');
    await countries.locator('[data-row]').first().waitFor();
    await countries.locator('[data-teams-search]').click();
    const search = page.locator('[data-page="pushed-2"]');
    const field = search.locator('input[type="search"]');
    // Polled because the focus may arrive only after the page has been built.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);

    // Plain c and i must find Ç and the dotless ı.
    await field.pressSequentially('cinar');
    await search.locator('[data-row]').first().waitFor();
    // Name and league text are separate elements, and `textContent` joins them without a space.
    expect(await textsWithoutCrests(search.locator('[data-row]'))).toEqual(['Çınar BelediyeTurkey - Anadolu Ligi']);

    // The league text holds the country's English name.
    await field.fill('turkey');
    // Both Turkish leagues, 18 + 18. Polled, since the single row of the earlier query may still
    // be there for a moment.
    await expect.poll(() => search.locator('[data-row]').count()).toBe(36);

    await field.fill('   ');
    await search.getByText('Takım ara...', { exact: true }).waitFor();
    // Spaces count as no query, yet the field is not empty, so the clear button stays.
    expect(await search.locator('[data-search-clear]').count()).toBe(1);
    await field.fill('zzzz');
    await search.getByText('Sonuç bulunamadı').waitFor();
    await search.locator('[data-search-clear]').click();
    await search.getByText('Takım ara...', { exact: true }).waitFor();

    // The query is written with Turkish letters this time, so folding must not lose a name typed
    // exactly.
    await field.fill('göktaş');
    const hit = search.locator('[data-row]').first();
    const id = (await hit.getAttribute('data-row'))!;
    await hit.click();
    // The search page takes depth 2 in place of the leagues, so the team page is at 3.
    await teamPageOf(page, id, 3);
    expect(appErrors(app)).toEqual([]);
  });
});

describe('the league standings', () => {
  const apps = appPerTest();

  it('opens a league from the side menu, picks another season, and opens a team with both ids', async () => {
    const app = await apps.open();
    const { page } = app;
    const list = await openFromMenu(page, 'standings');
    await list.locator(`[data-league-row="${kLeagueId}"]`).click();
    const league = page.locator('[data-page="pushed-2"]');
    await league.locator('[data-standing-row]').first().waitFor();
    expect(await league.locator('[data-standing-row]').count()).toBe(18);
    await league.locator('[data-zone-legend]').waitFor();
    const button = league.locator('[data-season-button]');
    const currentName = (await button.textContent())!;
    // The table's loads (the league list's has no league id).
    const tableLoads = (log: ServiceLog) => requestsTo(log, '/get_standings.php').filter((r) => r.query.league_id !== undefined);
    // The first load names no season; `?? null` makes that absence explicit. The single entry also
    // shows that the table was loaded once.
    expect(tableLoads(await service.log()).map((r) => r.query.season_id ?? null)).toEqual([null]);

    // Back closes the sheet first, and the page stays.
    await button.click();
    const sheet = page.locator('[role="dialog"]');
    const items = sheet.locator('[data-season]');
    await items.first().waitFor();
    // The running season first, marked; two earlier ones below it.
    expect(await items.count()).toBe(3);
    expect(await items.evaluateAll((all) => all.map((i) => i.getAttribute('aria-pressed')))).toEqual(['true', 'false', 'false']);
    // The button may hold more than the season's name, so it has to contain the item's text rather
    // than equal it.
    expect(currentName).toContain((await items.first().textContent())!);
    const olderId = (await items.nth(1).getAttribute('data-season'))!;
    const olderName = (await items.nth(1).textContent())!;
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    expect(await topPage(page).getAttribute('data-page')).toBe('pushed-2');

    await button.click();
    await sheet.locator(`[data-season="${olderId}"]`).click();
    await sheet.waitFor({ state: 'detached' });
    // Entry 0 is the load without a season, so entry 1 is the pick. Opening the sheet and going
    // back must not have added a load of its own.
    const picked = tableLoads(await service.waitForLog((l) => tableLoads(l).length === 2))[1];
    expect(picked.query).toMatchObject({ league_id: String(kLeagueId), season_id: olderId, lang: 'tr' });
    await expect.poll(() => button.textContent()).toContain(olderName);

    const row = league.locator('[data-standing-row="3"]');
    await row.waitFor();
    await row.click();
    const log = await service.waitForLog((l) => requestsTo(l, '/get_team_season_squad.php').length > 0);
    await page.locator('[data-page="pushed-3"]').waitFor();
    const [squad] = requestsTo(log, '/get_team_season_squad.php');
    // The team page must get the season picked in the sheet, not the running one; the league's id
    // travels as `tournament_id`.
    expect(squad.query).toMatchObject({ tournament_id: String(kLeagueId), season_id: olderId });
    // Exactly one detail request, for the same team as the squad, and already logged when the
    // squad's request is seen.
    expect(requestsTo(log, '/get_team_detail.php').map((r) => r.query.team_id)).toEqual([squad.query.team_id]);
    expect(appErrors(app)).toEqual([]);
  });

  it('finds a league by its country in the UI language', async () => {
    const app = await apps.open();
    const { page } = app;
    const list = await openFromMenu(page, 'standings');
    await list.locator('[data-league-row]').first().waitFor();
    // Two Turkish leagues and one for each of the other four countries.
    expect(await list.locator('[data-league-row]').count()).toBe(6);
    await list.locator('input[type="search"]').fill('hollanda');
    await expect.poll(() => list.locator('[data-league-row]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-league-row')))).toEqual(['245']);
    // Unlike the teams search, this one does not match the English country name while the UI is
    // Turkish.
    await list.locator('input[type="search"]').fill('netherlands');
    await list.getByText('Sonuç bulunamadı').waitFor();
    expect(appErrors(app)).toEqual([]);
  });
});

describe('the look of the teams and standings pages', () => {
  const apps = appPerTest();

  it.each([
    ['tr', 'light'],
    ['tr', 'dark'],
    ['fr', 'light'],
    ['fr', 'dark'],
  ] as const)('fits a phone screen in %s, %s, long lists scrolled to their end and the season sheet open', async (language, theme) => {
    const app = await apps.open();
    const { page } = app;
    // Done before any page is pushed; `openFromMenu` then waits for the home list to be back.
    await reloadIn(page, language, theme);
    mkdirSync(kScreensDir, { recursive: true });
    const shot = async (name: string) => {
      await page.waitForTimeout(300);
      // Language and theme are part of the name, so the four runs do not overwrite each other's
      // pictures.
      await page.screenshot({ path: path.join(kScreensDir, `${name}-${language}-${theme}.png`) });
      // Checked after the picture is saved, so a failure leaves an image to look at.
      expect(await sticksOut(page)).toEqual([]);
    };

    const countries = await openFromMenu(page, 'teams');
    await countries.locator('[data-row]').first().waitFor();
    await shot('teams-countries');
    await countries.locator('[data-row="England"]').click();
    const leagues = page.locator('[data-page="pushed-2"]');
    await leagues.locator('[data-row]').first().waitFor();
    await leagues.locator('[data-row]').first().click();
    const teams = page.locator('[data-page="pushed-3"]');
    await teams.locator('[data-row]').first().waitFor();
    await scrollToEnd(teams.locator('[data-row-list]'));
    await shot('teams-league-end');
    // The last row stands clear of the bottom of the screen.
    const last = (await teams.locator('[data-row]').last().boundingBox())!;
    // The box is measured from the top of the viewport, so y plus height is the row's lower edge:
    // a row at 850 with height 64 ends at 914 and passes, one ending at 915 fails.
    expect(last.y + last.height).toBeLessThan(915);
    await teams.locator('[data-back-button]').click();
    await page.locator('[data-page="pushed-3"]').waitFor({ state: 'detached' });
    await shot('teams-leagues');
    await leagues.locator('[data-back-button]').click();
    // The search page opens at the same depth; were the leagues page still attached, the locator
    // for `pushed-2` could find the wrong one.
    await page.locator('[data-page="pushed-2"]').waitFor({ state: 'detached' });

    await countries.locator('[data-teams-search]').click();
    const search = page.locator('[data-page="pushed-2"]');
    await search.locator('[data-empty-message]').waitFor();
    await shot('teams-search-hint');
    await search.locator('input[type="search"]').fill('turkey');
    await search.locator('[data-row]').first().waitFor();
    await scrollToEnd(search.locator('[data-row-list]'));
    await shot('teams-search-end');
    await search.locator('[data-back-button]').click();
    await page.locator('[data-page="pushed-2"]').waitFor({ state: 'detached' });
    await countries.locator('[data-back-button]').click();
    // `openFromMenu` waits for `pushed-1`, which a countries page still on its way out would
    // satisfy too early.
    await page.locator('[data-page="pushed-1"]').waitFor({ state: 'detached' });

    const list = await openFromMenu(page, 'standings');
    await list.locator('[data-league-row]').first().waitFor();
    await shot('standings-list');
    await list.locator('input[type="search"]').fill('zzzz');
    await list.locator('[data-empty-message]').waitFor();
    await shot('standings-search-empty');
    // The filter has to go first, or the league's row would not be in the list.
    await list.locator('[data-search-clear]').click();
    await list.locator(`[data-league-row="${kLeagueId}"]`).click();
    const league = page.locator('[data-page="pushed-2"]');
    await league.locator('[data-standing-row]').first().waitFor();
    await shot('standings-table');
    await scrollToEnd(league.locator('[data-standings-area]'));
    await shot('standings-table-end');
    const legend = (await league.locator('[data-zone-legend]').boundingBox())!;
    // The legend comes after the scroll to the end, so its lower edge is held to the same limit as
    // the last team row.
    expect(legend.y + legend.height).toBeLessThan(915);
    await league.locator('[data-season-button]').click();
    await page.locator('[role="dialog"] [data-season]').first().waitFor();
    await page.waitForTimeout(300);
    // Photographed directly instead of through `shot`, so `sticksOut` is not asked while the sheet
    // is open.
    await page.screenshot({ path: path.join(kScreensDir, `standings-seasons-${language}-${theme}.png`) });
    // Choosing the season shown closes the sheet.
    await page.locator('[role="dialog"] [data-season][aria-pressed="true"]').click();
    await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
    await league.locator('[data-back-button]').click();
    await page.locator('[data-page="pushed-2"]').waitFor({ state: 'detached' });
    // The longest league name with its season beside it.
    await list.locator('[data-league-row="103"]').click();
    // `league` is only a query for `pushed-2`, so it now finds the newly opened page; the earlier
    // one was waited out above.
    await league.locator('[data-standing-row]').first().waitFor();
    await shot('standings-long-title');
    expect(appErrors(app)).toEqual([]);
  });
});
