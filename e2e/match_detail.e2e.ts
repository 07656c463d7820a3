/*
 * Drives the match page in a browser against the test service and checks both what the page shows
 * and what it asks the service for. A test takes its app from appPerTest, goes from the home list
 * to a match through openFromHome, and then reads the page on top. Clicks, touch drags and pushed
 * socket events change that page, and polls or log waits hold the test until the change has
 * arrived. The service's request log is shared with the tests' own look-up, so that look-up
 * carries a marker header and requestsTo drops it.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest } from './app_per_test';
import { kE2eServiceUrl, reloadIn, service, type ServiceLog } from './harness';
import { appErrors, topPage } from './page_checks';
import { sticksOut, touchDrag } from './phone_look';

// The match page as a user reaches it from the home list: its top bar, score card, tabs and
// the pages its header opens. The app starts in Turkish and light; the fixtures are rebuilt
// around the current time before each test.

const kScreensDir = path.join(process.cwd(), 'test-results', 'screens');
/** Marks the tests' own look-ups at the service, which the request lists leave out. */
const kProbeHeader = 'x-test-probe';

/**
 * The two fields homeDayOf reads; kickoff is text that the Date constructor has to be able to
 * parse.
 */
interface ServiceMatch {
  id: number;
  kickoff: string;
}

/**
 * The day (offset from today, in local time) on which the home page lists a fixture match;
 * today is the page's, which a pinned clock can set apart from the machine's.
 */
async function homeDayOf(matchId: number, now: Date): Promise<number> {
  const res = await fetch(`${kE2eServiceUrl}/get_matches.php`, { headers: { [kProbeHeader]: '1' } });
  const { matches } = (await res.json()) as { matches: ServiceMatch[] };
  // An id the service does not list makes find return undefined, and the test stops here with a
  // TypeError.
  const kickoff = new Date(matches.find((m) => m.id === matchId)!.kickoff);
  // Both times are cut to local midnight so that the hour does not count: at 23:30, a kickoff at
  // 00:30 the next day gives 1, not 0.
  const day = new Date(kickoff.getFullYear(), kickoff.getMonth(), kickoff.getDate());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Rounding absorbs clock changes: a 23-hour day divides to about 0.96 and a 25-hour day to about
  // 1.04, and both give 1.
  return Math.round((day.getTime() - today.getTime()) / 86_400_000);
}

/**
 * The path is compared whole and without its query, so checks on parameters read r.url instead.
 */
const requestsTo = (log: ServiceLog, p: string) => log.requests.filter((r) => r.path === p && r.headers[kProbeHeader] === undefined);

/**
 * Waiting for the score card lets callers read the page straight away with calls that do not wait
 * themselves, such as tabLabels.
 */
async function openFromHome(page: Page, matchId: number): Promise<void> {
  await page.locator(`[data-shell-page="0"] [data-match-row="${matchId}"]`).first().click();
  await topPage(page).locator('[data-score-header]').waitFor();
}

/**
 * allTextContents returns the tabs present at that moment, in page order, and gives an empty list
 * instead of waiting for them.
 */
async function tabLabels(page: Page): Promise<string[]> {
  return topPage(page).getByRole('tab').allTextContents();
}

async function selectedTab(page: Page): Promise<string> {
  return (await topPage(page).getByRole('tab', { selected: true }).textContent()) ?? '';
}

/** A one-finger drag across the tab pages, right to left, through the browser's touch input. */
async function swipeLeft(page: Page): Promise<void> {
  // The finger starts 40 px inside the right edge at mid-height and goes 300 px left and 12 px
  // down. With touchDrag's default of 12 moves, that is 25 px left and 1 px down a move.
  const box = (await topPage(page).locator('[data-swipe-pages]').boundingBox())!;
  await touchDrag(page, box.x + box.width - 40, box.y + box.height / 2, -300, 12);
}

/** Elements that stick out of the screen sideways; none should (the hidden game panel aside). */
const sticksOutOfPage = (page: Page) => sticksOut(page, '[aria-hidden="true"], [data-game-panel]');

describe('the match page', () => {
  const apps = appPerTest();

  it('opens the live match from the home list, follows it to the final whistle, swipes between tabs and opens a team', async () => {
    const app = await apps.open();
    const { page } = app;
    await service.waitForLog((log) => log.socketClients > 0);
    await openFromHome(page, 1001);
    const top = topPage(page);
    const header = top.locator('[data-score-header]');

    expect(await top.getByRole('heading').textContent()).toBe('Canlı Maç');
    expect(await tabLabels(page)).toEqual(['Forum', 'Tahmin', 'İstatistik', 'Detay', 'Kadro']);
    expect(await selectedTab(page)).toBe('Forum');
    expect(await header.locator('[data-league-link]').textContent()).toBe('Anadolu Ligi');
    expect(await header.locator('[data-score]').textContent()).toBe('2 : 1');
    expect(await header.locator('[data-live-badge]').innerText()).toBe('CANLI');
    // The pattern is open at its end, so "67:05" passes and so does a clock with more text after
    // the seconds.
    expect(await header.locator('[data-live-clock]').textContent()).toMatch(/^\d+:\d\d/);
    // The score event below waits until the page has asked to join this match. String() accepts
    // the id as a number or as text.
    await service.waitForLog((log) => log.socketEvents.some((e) => e.event === 'join_match' && String(e.args[0]) === '1001'));

    await service.emit('match_event', { match_id: 1001, type: 'score_update', status: 'finished', period_label: 'Maç Sonu', home_score: 3, away_score: 1 });
    // The pushed event reaches the page in its own time, so the score is polled. The checks after
    // it read once and rely on the new score being drawn already.
    await expect.poll(() => header.locator('[data-score]').textContent()).toBe('3 : 1');
    expect(await top.getByRole('heading').textContent()).toBe('Maç Sonucu');
    expect(await header.locator('[data-state-pill]').textContent()).toBe('MAÇ SONU');
    expect(await header.locator('[data-period-label]').textContent()).toBe('Maç Sonu');
    // The sides come in page order, so at 3 : 1 the home side is first with "won".
    expect(await header.locator('[data-side]').evaluateAll((sides) => sides.map((s) => s.getAttribute('data-emphasis')))).toEqual([
      'won',
      'lost',
    ]);
    expect(await header.locator('[data-live-clock]').count()).toBe(0);

    await swipeLeft(page);
    await expect.poll(() => selectedTab(page)).toBe('Tahmin');
    // Waits until a single panel is exposed, because the getAttribute call below fails if its
    // locator matches two.
    await expect.poll(() => top.locator('[role="tabpanel"]:not([aria-hidden="true"])').count()).toBe(1);
    expect(await top.locator('[role="tabpanel"]:not([aria-hidden="true"])').getAttribute('data-tab')).toBe('prediction');

    mkdirSync(kScreensDir, { recursive: true });
    await page.screenshot({ path: path.join(kScreensDir, 'match-live-tr-light.png') });
    expect(await sticksOutOfPage(page)).toEqual([]);

    await header.locator('[data-side="home"] [data-team-name]').click();
    await page.locator('[data-page="pushed-2"]').waitFor();
    const log = await service.waitForLog((l) => requestsTo(l, '/get_team_detail.php').length > 0);
    expect(requestsTo(log, '/get_team_detail.php').map((r) => r.url)).toEqual(['/get_team_detail.php?team_id=501']);
    // Opening the team asks for its details alone; no squad request has been logged by this point.
    expect(requestsTo(log, '/get_team_season_squad.php')).toEqual([]);
    await page.goBack();
    // topPage needs the team page gone before it means the match again. The tab reached by the
    // swipe must still be selected then.
    await page.locator('[data-page="pushed-2"]').waitFor({ state: 'detached' });
    expect(await selectedTab(page)).toBe('Tahmin');
    expect(appErrors(app)).toEqual([]);
  });

  it('opens the league table from the league line of a match whose league id comes as text', async () => {
    const app = await apps.open();
    const { page } = app;
    await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
    // A day pill is named by its offset from the page's today, so a match tomorrow is under "1".
    // The pinned clock is passed in to count from the same day as the page.
    await page.locator(`[data-day-pill="${await homeDayOf(1007, apps.now())}"]`).click();
    await openFromHome(page, 1007);
    const header = topPage(page).locator('[data-score-header]');
    expect(await topPage(page).getByRole('heading').textContent()).toBe('Maç Detayı');
    expect(await tabLabels(page)).toEqual(['Forum', 'Tahmin', 'Detay', 'İstatistik', 'Kadro']);
    expect(await header.locator('[data-state-pill]').textContent()).toBe('BAŞLAMADI');
    // Before kickoff the score's place holds a time of day, in the form 20:45.
    expect(await header.locator('[data-score]').textContent()).toMatch(/^\d\d:\d\d$/);

    const line = header.locator('[data-league-link="open"]');
    expect(await line.textContent()).toBe('Spain - Liga Meseta');
    await line.click();
    await page.locator('[data-page="pushed-2"]').waitFor();
    // Waits for a standings request that names a league, as one without league_id would not show
    // what the click asked for.
    const log = await service.waitForLog((l) => requestsTo(l, '/get_standings.php').some((r) => r.url.includes('league_id=')));
    // The characters required on both sides keep a longer id such as 3012 from passing as 301.
    expect(requestsTo(log, '/get_standings.php').find((r) => r.url.includes('league_id='))!.url).toMatch(/[?&]league_id=301(&|$)/);
    await topPage(page).getByText('CD Peñasco').first().waitFor();
    expect(appErrors(app)).toEqual([]);
  });

  // Turkish in light is left out here because the first test takes that picture. The const
  // assertion keeps the pairs as literal types for reloadIn.
  it.each([
    ['tr', 'dark'],
    ['fr', 'light'],
    ['fr', 'dark'],
    ['es', 'light'],
  ] as const)('fits its top bar, score card and tab labels on a phone screen in %s, %s', async (language, theme) => {
    const app = await apps.open();
    const { page } = app;
    await reloadIn(page, language, theme);
    await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
    await openFromHome(page, 1003);
    // The theme and the entrance settle.
    await page.waitForTimeout(400);
    mkdirSync(kScreensDir, { recursive: true });
    await page.screenshot({ path: path.join(kScreensDir, `match-${language}-${theme}.png`) });
    expect(await sticksOutOfPage(page)).toEqual([]);
    // Every tab label shows whole.
    const cut = await topPage(page)
      .locator('[data-tab-label]')
      .evaluateAll((labels) => labels.filter((l) => l.scrollWidth > (l.parentElement as HTMLElement).clientWidth).map((l) => l.textContent));
    // A label counts as cut when its content is wider than its parent: 92 px in a parent of 88
    // would put its text in this list, while equal widths pass.
    expect(cut).toEqual([]);
    expect(appErrors(app)).toEqual([]);
  });
});
