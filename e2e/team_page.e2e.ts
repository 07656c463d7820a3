/*
 * Opens the team page by its two ways in and checks its four tabs, the requests it makes and how
 * it copes when they fail. Tests go in through openTeamFromMatch or a league table row, move with
 * showTab, and read the panel in view through shownTab. Requests are counted from the service's
 * log; what a test looks up for itself goes through probe, whose header keeps it out of those
 * counts. cutSections measures the tab and leaves it scrolled to its end, which the pictures taken
 * after it depend on.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest } from './app_per_test';
import { kE2eServiceUrl, reloadIn, service, type ServiceLog } from './harness';
import { appErrors, topPage } from './page_checks';
import { sticksOut, touchDrag } from './phone_look';

// The team page as a user reaches it: from a match's score header, and from a league table's
// row, which also names the tournament and the season. The fixtures are rebuilt around the
// current time before each test; the app starts in Turkish and light unless a test says.

const kScreensDir = path.join(process.cwd(), 'test-results', 'screens');
/** Marks the test's own look-ups at the service, which the request lists leave out. */
const kProbeHeader = 'x-test-probe';

/**
 * Header names arrive in lower case from a Node server, which is how kProbeHeader is written; a
 * request without it belongs to the app.
 */
const requestsTo = (log: ServiceLog, p: string) => log.requests.filter((r) => r.path === p && r.headers[kProbeHeader] === undefined);

async function probe<T>(urlPath: string): Promise<T> {
  const res = await fetch(`${kE2eServiceUrl}${urlPath}`, { headers: { [kProbeHeader]: '1' } });
  // The cast checks nothing at run time, and neither does the status: the caller has to name the
  // right shape.
  return (await res.json()) as T;
}

/** Opens a match of today from the home list, then one side of its score header. */
async function openTeamFromMatch(page: Page, matchId: number, side: 'home' | 'away'): Promise<void> {
  await page.locator(`[data-shell-page="0"] [data-match-row="${matchId}"]`).first().click();
  const header = topPage(page).locator('[data-score-header]');
  await header.waitFor();
  // The team's name is clicked, not the whole side, because a side also holds a favourite button
  // with its own action.
  await header.locator(`[data-side="${side}"] [data-team-name]`).click();
  await topPage(page).locator('[data-swipe-pages]').waitFor();
}

const selectedTab = (page: Page) => topPage(page).locator('[role="tab"][aria-selected="true"]').textContent();
/**
 * While tabs are changing there may be more than one panel, so callers let showTab finish before
 * they read this.
 */
const shownTab = (page: Page) => topPage(page).locator('[role="tabpanel"]:not([aria-hidden="true"])');

/** Shows a tab by its label's place and waits for its page to come to rest. */
async function showTab(page: Page, index: number): Promise<void> {
  await topPage(page).getByRole('tab').nth(index).click();
  // More than one panel can be mounted during the move. When the count is back to one the page is
  // at rest, and shownTab finds a single element.
  await expect.poll(() => topPage(page).locator('[role="tabpanel"]').count()).toBe(1);
}

/**
 * The sections of the shown tab cut short: each must be as tall as its content, and the tab
 * must scroll to its last one.
 */
function cutSections(page: Page): Promise<string[]> {
  return shownTab(page).evaluate((tab) => {
    const cut: string[] = [];
    const scroller = tab.querySelector<HTMLElement>('[data-tab-scroll]');
    // A tab without a scroller reports nothing, so an empty result means something only once the
    // scroller is there; a caller that cannot be sure waits for it first.
    if (!scroller) return cut;
    for (const section of scroller.firstElementChild!.children) {
      for (const el of [section, ...section.querySelectorAll('*')]) {
        // Content that is higher than its box counts as cut only where the overflow is hidden. One
        // pixel is allowed for rounding: 201 in a box of 200 passes, 202 is reported.
        if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY === 'hidden') {
          cut.push(`${el.tagName} ${(el.textContent ?? '').slice(0, 30)}`);
        }
      }
    }
    // The browser limits the value to the furthest possible position, so this goes right to the
    // end, and the tab is left there.
    scroller.scrollTop = scroller.scrollHeight;
    const last = scroller.firstElementChild!.lastElementChild!.getBoundingClientRect();
    // At the end of the scroll the last section's lower edge must lie within the scroller; if it
    // is still below, no user could reach it.
    if (last.bottom > scroller.getBoundingClientRect().bottom + 1) cut.push('the last section is out of reach');
    return cut;
  });
}

describe('team page', () => {
  const apps = appPerTest();

  it('opens from a match header with its detail and matches, and opens its next match that the list lacked', async () => {
    const app = await apps.open();
    const { page } = app;
    await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
    // Millfield Town, the away side of the match finished today.
    await openTeamFromMatch(page, 1003, 'away');
    expect(await topPage(page).locator('h1[data-team-name]').textContent()).toBe('Millfield Town Kulübü');

    // The log is read only after the matches were asked for, so the lists below are not compared
    // before the page has started loading.
    const log = await service.waitForLog((l) => requestsTo(l, '/get_team_matches.php').length > 0);
    expect(requestsTo(log, '/get_team_detail.php').map((r) => r.url)).toEqual(['/get_team_detail.php?team_id=602']);
    expect(requestsTo(log, '/get_team_matches.php').map((r) => r.url)).toEqual(['/get_team_matches.php?team_id=602']);
    // A match header passes no tournament or season, so there is nothing to ask a season squad
    // with.
    expect(requestsTo(log, '/get_team_season_squad.php')).toEqual([]);

    const card = shownTab(page).locator('[data-next-match]');
    await card.waitFor();
    const nextId = (await card.getAttribute('data-next-match'))!;
    const listed = await probe<{ matches: { id: number }[] }>('/get_matches.php');
    // This secures the case under test: the next match must be missing from the home list, or
    // opening it would prove nothing new. The ids are turned into text because the attribute is
    // text.
    expect(listed.matches.map((m) => String(m.id))).not.toContain(nextId);
    expect(await shownTab(page).locator('[data-previous-game]').count()).toBe(5);
    expect(await cutSections(page)).toEqual([]);

    // A swipe moves to the next tab; the loads are not asked for again.
    const pages = (await topPage(page).locator('[data-swipe-pages]').boundingBox())!;
    // The finger starts 40 pixels inside the right edge and moves 300 to the left. On a page 390
    // wide that is from 350 to 50, so it stays on the page throughout.
    await touchDrag(page, pages.x + pages.width - 40, pages.y + 200, -300, 6);
    await expect.poll(() => selectedTab(page)).toBe('Puan Durumu');
    // Back to the first tab, where the next match card is.
    await showTab(page, 0);

    // On its title: the alert bell in the card's middle keeps its own taps.
    await shownTab(page).locator('[data-next-match]').click({ position: { x: 30, y: 30 } });
    // The third pushed page: the first match is 1, the team 2 and this match 3.
    await page.locator('[data-page="pushed-3"] [data-score-header]').waitFor();
    expect(await page.locator('[data-match-not-found]').count()).toBe(0);
    expect(await topPage(page).locator('[data-score-header]').textContent()).toContain('Millfield Town');

    await topPage(page).locator('[data-back-button]').first().click();
    await page.locator('[data-page="pushed-3"]').waitFor({ state: 'detached' });
    await shownTab(page).locator('[data-next-match]').waitFor();
    const after = await service.log();
    // Still one request each after the swipe, the next match and the way back: the team page kept
    // its data.
    expect(requestsTo(after, '/get_team_detail.php')).toHaveLength(1);
    expect(requestsTo(after, '/get_team_matches.php')).toHaveLength(1);
    expect(appErrors(app)).toEqual([]);
  });

  it('opens from a league table row with the season squad of both ids, the home table and the tournament pill', async () => {
    const app = await apps.open();
    const { page } = app;
    await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
    await page.locator('[data-shell-page="0"] [data-match-row="1001"]').first().click();
    await topPage(page).locator('[data-league-link="open"]').click();
    const row = topPage(page).locator('[data-standing-row]', { hasText: 'Liman Gücü' });
    await row.waitFor();
    // The season id is taken from the service, so the expected query does not rely on a number
    // written here.
    const standings = await probe<{ season_id: number }>('/get_standings.php?league_id=101');
    await row.click();
    await topPage(page).locator('[data-swipe-pages]').waitFor();

    const log = await service.waitForLog((l) => requestsTo(l, '/get_team_season_squad.php').length > 0);
    // Query values are text in the log, so the numeric season id is converted before comparing.
    expect(requestsTo(log, '/get_team_season_squad.php').map((r) => r.query)).toEqual([
      { team_id: '502', tournament_id: '101', season_id: String(standings.season_id) },
    ]);
    // Tabs are counted from 0: overview, table, squad, matches.
    await showTab(page, 2);
    await shownTab(page).locator('[data-squad-player]').first().waitFor();
    expect(await shownTab(page).locator('[data-squad-player]').count()).toBeGreaterThan(15);
    expect(await cutSections(page)).toEqual([]);

    await showTab(page, 1);
    const table = shownTab(page);
    expect(await table.locator('[data-filter-chip="all"]').getAttribute('aria-pressed')).toBe('true');
    // The full table needs no tournament detail, so none may have been asked for before a chip is
    // chosen.
    expect(requestsTo(await service.log(), '/get_tournament_detail.php')).toEqual([]);
    await table.locator('[data-filter-chip="home"]').click();
    await expect.poll(() => table.locator('[data-standing-row]').count()).toBeGreaterThan(10);
    // Going to away, to all and back to home must be served from what the first choice loaded,
    // which is why the list below holds one request and not two or three.
    await table.locator('[data-filter-chip="away"]').click();
    await table.locator('[data-filter-chip="all"]').click();
    await table.locator('[data-filter-chip="home"]').click();
    expect(requestsTo(await service.log(), '/get_tournament_detail.php').map((r) => r.url)).toEqual([
      '/get_tournament_detail.php?tournament_id=101',
    ]);
    // Reading the text fails if several rows are highlighted, so this also proves that only the
    // opened team's row is.
    expect(await table.locator('[data-highlighted="true"]').textContent()).toContain('Liman Gücü');
    expect(await cutSections(page)).toEqual([]);

    const pill = table.locator('[data-tournament-pill="101"]');
    expect(await pill.textContent()).toBe('Anadolu Ligi');
    await pill.click();
    // One page deeper than the team: match, league, team, then the tournament.
    await page.locator('[data-page="pushed-4"]').waitFor();
    await topPage(page).getByText('Anadolu Ligi', { exact: true }).first().waitFor();
    await topPage(page).locator('[data-back-button]').first().click();
    await page.locator('[data-page="pushed-4"]').waitFor({ state: 'detached' });
    // The team page stayed mounted under the tournament, so its second tab is still selected and
    // the squad was not asked for again.
    expect(await selectedTab(page)).toBe('Puan Durumu');
    expect(requestsTo(await service.log(), '/get_team_season_squad.php')).toHaveLength(1);
    expect(appErrors(app)).toEqual([]);
  });

  it('shows a failed detail and failed matches as the passed name and empty tabs, never the service text', async () => {
    const app = await apps.open();
    const { page } = app;
    await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
    // Both failures are set before the team is opened and hold for one request each. One has a
    // JSON body and the other HTML, so neither a readable error nor an unreadable one may reach
    // the page.
    await service.reply('/get_team_detail.php', { status: 500, body: { error: 'Takım servisi çöktü' }, times: 1 });
    await service.reply('/get_team_matches.php', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html', times: 1 });
    await openTeamFromMatch(page, 1001, 'home');
    const hero = topPage(page).locator('h1[data-team-name]');
    // With the detail failed, the heading can only show the name handed over by the match.
    expect(await hero.textContent()).toBe('Kuzeykent SK');
    mkdirSync(kScreensDir, { recursive: true });
    const empty: string[] = [];
    for (const [index, name] of ['overview', 'table', 'squad', 'matches'].entries()) {
      await showTab(page, index);
      // The panel's whole text is collected, so the comparison below also fails if anything stands
      // beside the notice.
      empty.push((await shownTab(page).textContent()) ?? '');
      await page.screenshot({ path: path.join(kScreensDir, `team-failed-${name}.png`) });
    }
    expect(empty).toEqual([
      'Bu takımın yaklaşan maçı yok',
      'Bu lig için puan durumu yok',
      'Sonuç bulunamadı',
      'Bu takım için maç bulunamadı',
    ]);
    // The pattern covers both bodies: a word of the JSON error and the title of the HTML page.
    expect(await topPage(page).textContent()).not.toMatch(/çöktü|Bad Gateway/);
    expect(await sticksOut(page)).toEqual([]);
    // The browser reports the two failed replies; nothing else went wrong.
    expect(appErrors(app).filter((line) => !/status of 50[02]/.test(line))).toEqual([]);
  });

  it.each([
    ['fr', 'light'],
    ['fr', 'dark'],
    ['tr', 'dark'],
  ] as const)('fits every tab on a phone screen, scrolled to its end, in %s, %s', async (language, theme) => {
    const app = await apps.open();
    const { page } = app;
    // The language and theme are set by a reload before the team is opened, so every page below
    // starts with them.
    await reloadIn(page, language, theme);
    await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
    // Kuzeykent SK: a live next match and a table of 18 rows.
    await openTeamFromMatch(page, 1001, 'home');
    await shownTab(page).locator('[data-next-match]').waitFor();
    mkdirSync(kScreensDir, { recursive: true });
    for (const [index, name] of ['overview', 'table', 'squad', 'matches'].entries()) {
      await showTab(page, index);
      // cutSections returns an empty list for a tab without a scroller, so without this wait a tab
      // not yet drawn would pass.
      await shownTab(page).locator('[data-tab-scroll]').waitFor();
      await page.screenshot({ path: path.join(kScreensDir, `team-${name}-${language}-${theme}-top.png`) });
      // This sits between the two pictures on purpose: the first shows the tab's top, then the
      // check scrolls to the end, which the second one shows.
      expect(await cutSections(page)).toEqual([]);
      await page.screenshot({ path: path.join(kScreensDir, `team-${name}-${language}-${theme}-end.png`) });
      expect(await sticksOut(page)).toEqual([]);
    }
    expect(appErrors(app)).toEqual([]);
  });
});
