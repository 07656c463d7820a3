/*
 * Walks through stacked pages of the running app and compares what is on screen with the requests
 * the local service logged. Pushed pages are numbered by depth, and a step waits for the next
 * number to appear, or to detach on the way back, before it goes on with the top page. The helpers
 * search inside the top page, often just its shown tab panel, because covered pages and hidden
 * panels can stay in the DOM. An empty round and a failing career load are scripted on the service
 * before the click that triggers the request.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { kFixtureMatchIds, kFixtureTeams } from '../local_service/data/fixtures';
import type { LoggedRequest } from '../local_service/types';
import { appPerTest } from './app_per_test';
import { reloadIn, service, type AppSession, type ServiceLog } from './harness';
import { appErrors, topPage } from './page_checks';
import { sticksOut, touchDrag } from './phone_look';

// The tournament page as a user reaches it, from a team page's tournament pill: its tables, its
// rounds up to an empty one and a fixture's team; and a player's page from a lineup's bench,
// its career failing once and retried. Then both pages' look in French in both themes.

const kScreensDir = path.join(process.cwd(), 'test-results', 'screens');

type Theme = 'light' | 'dark';

/**
 * A panel that is not shown carries aria-hidden, so this picks the one on screen. The locator is
 * resolved anew at each use: the same call finds the standings before a swipe and the fixtures
 * after it.
 */
const shownTab = (page: Page) => topPage(page).locator('[role="tabpanel"]:not([aria-hidden="true"])');
/**
 * The path has no query string while the url keeps it, so tests filter by path here and then
 * compare urls. The order of the log is kept, so index 0 is the earliest request.
 */
const requestsTo = (log: ServiceLog, p: string): LoggedRequest[] => log.requests.filter((r) => r.path === p);

/** Text on the top page drawn in another font than the page's. */
function foreignTextFonts(page: Page): Promise<string[]> {
  // The callback runs in the browser and can use nothing from this module. It takes elements with
  // non-blank text of their own, so a wrapper is not reported for its children, and leaves out
  // those without a client rect, such as anything under display none. It compares computed
  // font-family strings, not the font file loaded. Buttons are a typical catch, as browsers do not
  // let them inherit the font by default.
  return page.evaluate(() => {
    const family = getComputedStyle(document.body).fontFamily;
    const top = document.querySelector('[data-page]:not([aria-hidden="true"])')!;
    return [...top.querySelectorAll<HTMLElement>('*')]
      .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''))
      .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).fontFamily !== family)
      .map((el) => `${el.tagName} "${(el.textContent ?? '').trim().slice(0, 20)}": ${getComputedStyle(el).fontFamily}`);
  });
}

/** Opens the app in a language and theme with the home list shown. */
async function openIn(apps: ReturnType<typeof appPerTest>, language: string, theme: Theme): Promise<AppSession> {
  const app = await apps.open();
  await reloadIn(app.page, language, theme);
  await app.page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
  return app;
}

/** From the live football match's home side to its team page, and that page's table tab. */
async function openTeamTable(page: Page, tableTab: string): Promise<void> {
  await page.locator(`[data-shell-page="0"] [data-match-row="${kFixtureMatchIds.liveFootball}"]`).click();
  await topPage(page).locator('[data-score-header] [data-side="home"] [data-team-name]').click();
  // The match page below has tabs too, so the tab is looked up only once the team page is there.
  // Its label depends on the language: Standings in English, Classement in French.
  await page.locator('[data-page="pushed-2"]').waitFor();
  await topPage(page).getByRole('tab', { name: tableTab, exact: true }).click();
}

/** The team page's tournament pill, to the tournament page with its standings shown. */
async function openTournament(page: Page): Promise<void> {
  await topPage(page).locator('[data-tournament-pill]').click();
  // Depth 3 holds because the tests come here through openTeamTable, which leaves the team page at
  // depth 2.
  await page.locator('[data-page="pushed-3"]').waitFor();
  await topPage(page).locator('[data-standings-section] [data-standing-row]').first().waitFor();
}

const roundTitle = (page: Page) => topPage(page).locator('[data-round-title]').textContent();
/**
 * Counts at once, without waiting for rows, so the tests first wait for a fixture or poll this
 * until it settles.
 */
const fixtureCount = (page: Page) => shownTab(page).locator('[data-fixture]').count();

/** A sideways swipe over the tab pages, from right to left. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await topPage(page).locator('[data-swipe-pages]').boundingBox())!;
  // Starts at 80% of the width and moves 60% of it to the left: on a box 400 wide at x 0, from 320
  // to 80. Both ends stay inside the box.
  await touchDrag(page, box.x + box.width * 0.8, box.y + 120, -box.width * 0.6, 0);
}

async function scrollToEnd(page: Page, list: string): Promise<void> {
  await shownTab(page).locator(list).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
}

/** Whether the element lies wholly inside the visible part of the list that scrolls it. */
function fullyShown(page: Page, list: string, element: string): Promise<boolean> {
  // Searches the whole top page, not just the shown tab, so the list selector must match exactly
  // one element there; Playwright throws when evaluate finds several.
  return topPage(page)
    .locator(list)
    .evaluate((el, selector) => {
      const target = el.querySelector(selector);
      // A missing row counts as not shown, so a poll simply goes on while the rows are still
      // loading.
      if (!target) return false;
      const box = target.getBoundingClientRect();
      const view = el.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout: with a view ending at 700, a row ending
      // at 700.4 counts as shown and one ending at 701 does not.
      return box.top >= view.top - 0.5 && box.bottom <= view.bottom + 0.5;
    }, element);
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(kScreensDir, `${name}.png`) });
}

describe('the tournament and player pages', () => {
  const apps = appPerTest();

  beforeEach(() => {
    mkdirSync(kScreensDir, { recursive: true });
  });

  it("goes from a team page's pill to the tournament page, its tables and rounds, and a fixture's team", async () => {
    const app = await openIn(apps, 'en', 'light');
    const { page } = app;
    await openTeamTable(page, 'Standings');
    expect(await topPage(page).locator('[data-tournament-pill]').textContent()).toBe('Anadolu Ligi');
    // The team's table scrolls to its last row.
    await topPage(page).locator('[data-tab="table"] [data-tab-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => fullyShown(page, '[data-tab="table"] [data-tab-scroll]', '[data-standing-row="18"]')).toBe(true);
    await openTournament(page);
    const top = topPage(page);
    expect(await top.locator('[data-tournament-name]').textContent()).toBe('Anadolu Ligi');
    expect(await top.locator('[data-team-count]').textContent()).toBe('18 Teams');
    let log = await service.log();
    expect(requestsTo(log, '/get_tournament_detail.php').map((r) => r.url)).toEqual(['/get_tournament_detail.php?tournament_id=101']);
    expect(await shownTab(page).locator('[data-standing-row]').count()).toBe(18);

    // The home table: another table, its pill marked.
    const overall = await shownTab(page).locator('[data-standing-row]').allTextContents();
    await shownTab(page).getByRole('button', { name: 'Home', exact: true }).click();
    expect(await shownTab(page).getByRole('button', { name: 'Home', exact: true }).getAttribute('aria-pressed')).toBe('true');
    const homeTable = await shownTab(page).locator('[data-standing-row]').allTextContents();
    expect(homeTable).toHaveLength(18);
    // Both tables have 18 rows, so only the row texts can show that the switch took effect.
    expect(homeTable).not.toEqual(overall);
    await shoot(page, 'tournament-home-table-en-light');

    // A swipe brings the fixtures, from round 1.
    await swipeLeft(page);
    await expect.poll(() => top.getByRole('tab', { name: 'Fixtures' }).getAttribute('aria-selected')).toBe('true');
    await shownTab(page).locator('[data-fixture]').first().waitFor();
    expect(await roundTitle(page)).toBe('Fixtures 1');
    expect(await fixtureCount(page)).toBe(9);
    expect(await top.getByRole('button', { name: 'Previous round' }).isDisabled()).toBe(true);

    await top.getByRole('button', { name: 'Next round' }).click();
    // Rounds 1 and 2 both have nine fixtures, so the count cannot tell them apart; the title shows
    // that the round changed.
    await expect.poll(() => roundTitle(page)).toBe('Fixtures 2');
    await expect.poll(() => fixtureCount(page)).toBe(9);
    log = await service.log();
    // The season id comes from the service's data, so it is read from the first round request,
    // checked to be digits and then expected in both URLs.
    const seasonId = requestsTo(log, '/get_tournament_round.php')[0].query.season_id;
    expect(seasonId).toMatch(/^\d+$/);
    expect(requestsTo(log, '/get_tournament_round.php').map((r) => r.url)).toEqual([
      `/get_tournament_round.php?tournament_id=101&season_id=${seasonId}&round=1`,
      `/get_tournament_round.php?tournament_id=101&season_id=${seasonId}&round=2`,
    ]);

    // The service has no round 3: the end of paging.
    await service.reply('/get_tournament_round.php', { body: { events: [] }, times: 1 });
    await top.getByRole('button', { name: 'Next round' }).click();
    await expect.poll(() => roundTitle(page)).toBe('Fixtures 3');
    await shownTab(page).getByText('No matches in this filter.').waitFor();
    await expect.poll(() => top.getByRole('button', { name: 'Next round' }).isDisabled()).toBe(true);
    await shoot(page, 'tournament-empty-round-en-light');

    // Back to round 2 from the REST client's cache.
    await top.getByRole('button', { name: 'Previous round' }).click();
    await expect.poll(() => fixtureCount(page)).toBe(9);
    expect(await top.getByRole('button', { name: 'Next round' }).isDisabled()).toBe(false);
    // Rounds 1, 2 and 3 made one request each. The return to round 2 adds none; a fourth entry
    // would mean it was fetched again.
    expect(requestsTo(await service.log(), '/get_tournament_round.php')).toHaveLength(3);

    // A fixture row opens its home team, without tournament or season.
    const first = shownTab(page).locator('[data-fixture]').first();
    // The attribute holds both names with a separator between them, and the part before the first
    // separator is the home team.
    const home = (await first.getAttribute('data-fixture'))!.split(' - ')[0];
    await first.click();
    await page.locator('[data-page="pushed-4"]').waitFor();
    await expect.poll(() => topPage(page).locator('[data-team-name]').textContent()).toContain(home);
    log = await service.log();
    expect(requestsTo(log, '/get_team_detail.php')).toHaveLength(2);
    expect(requestsTo(log, '/get_team_season_squad.php')).toEqual([]);

    // Back: the tournament page, then the team page.
    await page.goBack();
    // A closing page could still be taken for the top one, so each step back waits for it to
    // detach before reading a name.
    await page.locator('[data-page="pushed-4"]').waitFor({ state: 'detached' });
    expect(await topPage(page).locator('[data-tournament-name]').textContent()).toBe('Anadolu Ligi');
    await topPage(page).locator('[data-back-button]').click();
    await page.locator('[data-page="pushed-3"]').waitFor({ state: 'detached' });
    expect(await topPage(page).locator('[data-team-name]').textContent()).toContain(kFixtureTeams.kuzeykent.name);
    expect(appErrors(app)).toEqual([]);
  });

  it("opens a bench player's page, whose career fails once and comes with a retry", async () => {
    const app = await openIn(apps, 'en', 'light');
    const { page } = app;
    await page.locator(`[data-shell-page="0"] [data-match-row="${kFixtureMatchIds.upcomingToday}"]`).click();
    await topPage(page).getByRole('tab', { name: 'Lineups', exact: true }).click();
    const lineups = topPage(page).locator('[data-lineups]');
    await lineups.waitFor();
    await lineups.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    const bench = lineups.locator('[data-lineup-side="home"] [data-sub-row]').first();
    // Drops everything up to and including the first run of digits: a row reading 12Ada gives Ada.
    // With the number left in, the text could not equal the name on the player page.
    const name = (await bench.textContent())!.replace(/^\D*\d+/, '').trim();

    // Set before the click because opening the page starts the career request. It applies once, so
    // the retry gets the service's normal answer.
    await service.reply('/get_player_career.php', { status: 500, body: { error: 'Bakımda' }, times: 1 });
    await bench.click();
    await page.locator('[data-page="pushed-2"]').waitFor();
    const top = topPage(page);
    await expect.poll(() => top.locator('[data-player-name]').textContent()).toBe(name);
    await shownTab(page).getByText("Couldn't load the career data").waitFor();
    expect(await top.locator('[data-player-club]').textContent()).toBe(kFixtureTeams.adalar.name);
    await shoot(page, 'player-career-failed-en-light');

    await shownTab(page).getByRole('button', { name: 'Try again' }).click();
    await shownTab(page).locator('[data-season-row]').first().waitFor();
    expect(await shownTab(page).locator('[data-season-row]').count()).toBe(3);
    const log = await service.log();
    const careers = requestsTo(log, '/get_player_career.php');
    expect(careers).toHaveLength(2);
    // Two requests with one distinct URL: the retry repeats the same career query. The single
    // detail request below shows that the rest of the page is not loaded again.
    expect(new Set(careers.map((r) => r.url)).size).toBe(1);
    expect(requestsTo(log, '/get_player_detail.php')).toHaveLength(1);

    // A swipe to the profile facts.
    await swipeLeft(page);
    await expect.poll(() => top.getByRole('tab', { name: 'Profile' }).getAttribute('aria-selected')).toBe('true');
    const rows = await shownTab(page).locator('[data-info-row]').evaluateAll((els) => els.map((e) => e.getAttribute('data-info-row')));
    expect(rows).toEqual(['shirt', 'position', 'age', 'height', 'foot', 'country', 'club', 'value']);
    // Anchored at the end only, as a label may come before the amount: €12.5M and €800K pass,
    // €12.55M does not.
    expect(await shownTab(page).locator('[data-info-row="value"]').textContent()).toMatch(/€\d+(\.\d)?[MK]$/);

    await page.goBack();
    await page.locator('[data-page="pushed-2"]').waitFor({ state: 'detached' });
    expect(await topPage(page).locator('[data-lineup-side="home"] [data-sub-row]').count()).toBe(5);
    // The browser reports the scripted failure, and nothing else.
    expect(appErrors(app)).toEqual([expect.stringMatching(/status of 500 .*\/get_player_career\.php\?player_id=/)]);
  });

  it.each<[string, Theme]>([
    ['fr', 'light'],
    ['fr', 'dark'],
  ])('fits both pages on a phone screen in %s, %s', async (language, theme) => {
    const app = await openIn(apps, language, theme);
    const { page } = app;
    // Waits for the fonts, because text widths depend on them, then pauses for a fixed time before
    // the screenshot and the checks. Both checks return a list of offenders, so a failure prints
    // what is wrong.
    const look = async (name: string) => {
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(350);
      await shoot(page, `${name}-${language}-${theme}`);
      expect(await sticksOut(page)).toEqual([]);
      expect(await foreignTextFonts(page)).toEqual([]);
    };

    await openTeamTable(page, 'Classement');
    await openTournament(page);
    const top = topPage(page);
    expect(await top.locator('[data-team-count]').textContent()).toBe('18 Équipes');
    await look('tournament-standings');
    await scrollToEnd(page, '[data-standings-section]');
    // Since fullyShown searches the whole top page, the panel selector is repeated here to limit
    // the match to the shown tab.
    expect(await fullyShown(page, '[role="tabpanel"]:not([aria-hidden="true"]) [data-standings-section]', '[data-standing-row="18"]')).toBe(true);
    await look('tournament-standings-end');
    await top.getByRole('tab', { name: 'Calendrier' }).click();
    await shownTab(page).locator('[data-fixture]').first().waitFor();
    expect(await roundTitle(page)).toBe('Calendrier 1');
    await look('tournament-fixtures');
    await scrollToEnd(page, '[data-fixture-list]');
    await look('tournament-fixtures-end');

    // The team page's squad, to a player's page.
    await top.locator('[data-back-button]').click();
    // The player page takes the number pushed-3 again. Without this wait, the later wait for
    // pushed-3 could be met by the tournament page still closing.
    await page.locator('[data-page="pushed-3"]').waitFor({ state: 'detached' });
    await topPage(page).getByRole('tab', { name: 'Effectif', exact: true }).click();
    await topPage(page).locator('[data-squad-player]').first().click();
    await page.locator('[data-page="pushed-3"]').waitFor();
    await shownTab(page).locator('[data-season-row]').first().waitFor();
    // textContent joins the header cells without separators, so this one string checks both the
    // labels and their order.
    expect(await topPage(page).locator('[data-career-head]').textContent()).toBe('SaisonÉquipesOGASKKK');
    await look('player-career');
    await topPage(page).getByRole('tab', { name: 'Profil' }).click();
    await shownTab(page).locator('[data-info-row]').first().waitFor();
    await look('player-profile');
    expect(appErrors(app)).toEqual([]);
  });
});
