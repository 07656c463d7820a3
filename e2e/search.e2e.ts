/*
 * Drives the search page in a browser and checks both what it draws and what it asks of the
 * service. Each test starts from an app opened in beforeEach, goes to the page with openSearch,
 * types with typeQuery and then waits for a row of a given kind and text. The request checks read
 * the service's log through searchRequests, so a test has to wait for the outcome on the page, or
 * in the log, before it compares the list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest } from './app_per_test';
import { service } from './harness';
import { appErrors } from './page_checks';

// The app starts in Turkish.
const kPopularTeams = 'Popüler Takımlar';
const kPopularPlayers = 'Popüler Oyuncular';
const kUnavailable = 'Arama şu an yapılamıyor, birazdan tekrar deneyin.';

/**
 * The kind matters as much as the text: hasText matches any part of a row, and a player's row also
 * names the club, so 'Kuzeykent SK' alone could find either.
 */
const row = (page: Page, kind: string, text: string) => page.locator(`[data-result-row="${kind}"]`, { hasText: text }).first();

async function openSearch(page: Page): Promise<void> {
  await page.locator('[data-header-button="search"]').click();
  // The heading marks the page as drawn, so typing starts only after it is there.
  await page.getByText(kPopularTeams).waitFor();
}

async function typeQuery(page: Page, text: string): Promise<void> {
  // fill replaces the whole text in one go, so a second query needs no clearing first and each
  // call counts as one burst of typing.
  await page.locator('[data-search-input]:visible').fill(text);
}

function searchRequests(log: Awaited<ReturnType<typeof service.log>>) {
  return log.requests.filter((r) => r.path === '/search.php').map((r) => [r.query.q, r.query.sport]);
}

describe('general search', () => {
  const apps = appPerTest();

  beforeEach(async () => {
    await apps.open();
  });

  it('opens from the header with popular teams and players', async () => {
    const { page } = apps.current!;
    await openSearch(page);
    // Turkish clubs lead the popular teams.
    await expect(page.locator('[data-result-row="team"]').first().textContent()).resolves.toContain('Turkey');
    await page.getByText(kPopularPlayers).waitFor();
    await row(page, 'player', 'Efe Ötüken').waitFor();
    expect(appErrors(apps.current!)).toEqual([]);
  });

  it('finds a team at once and a player after the pause in typing', async () => {
    const { page } = apps.current!;
    await openSearch(page);
    await typeQuery(page, 'kuzey');
    await row(page, 'team', 'Kuzeykent SK').waitFor();
    // The second word must not come before the first one's request is logged. Typed within the
    // same pause, it could replace 'kuzey' before that was sent, and the log would hold one pair
    // instead of two.
    await service.waitForLog((log) => searchRequests(log).length === 1);
    await typeQuery(page, 'ötüken');
    await row(page, 'player', 'Kuzeykent SK · Turkey').waitFor();
    const log = await service.log();
    // One request per pause in typing, for football.
    expect(searchRequests(log)).toEqual([
      ['kuzey', 'football'],
      ['ötüken', 'football'],
    ]);
  });

  it('switches the sport and searches it remotely', async () => {
    const { page } = apps.current!;
    await openSearch(page);
    await page.locator('button[data-sport="football"]:visible').click();
    await page.locator('[data-sport-item="basketball"]').click();
    await page.locator('button[data-sport="basketball"]:visible').waitFor();
    await typeQuery(page, 'egeport');
    await row(page, 'remote-team', 'Egeport Basket').waitFor();
    expect(searchRequests(await service.log())).toEqual([['egeport', 'basketball']]);
  });

  it('says the search is unavailable when the service answers 503', async () => {
    const { page } = apps.current!;
    // The reply is set before anything is typed, so the query's request already meets the 503.
    await service.reply('/search.php', { status: 503, body: { error: 'busy' } });
    await openSearch(page);
    await typeQuery(page, 'zzzz');
    await page.getByText(kUnavailable).waitFor();
  });

  it('opens a team and, back on the search, a league with all its teams', async () => {
    const { page } = apps.current!;
    await openSearch(page);
    await typeQuery(page, 'kuzey');
    await row(page, 'team', 'Kuzeykent SK').click();
    await page.locator('[data-team-name]').waitFor();
    await page.locator('[data-back-button]:visible').click();
    await typeQuery(page, 'anadolu');
    const league = row(page, 'league', 'Anadolu Ligi');
    // The pill promises 18 teams, and the league page opened from this row must then show the same
    // number of rows.
    await expect(league.locator('[data-pill]').textContent()).resolves.toBe('18');
    await league.click();
    await page.locator('h1:visible', { hasText: 'Anadolu Ligi' }).waitFor();
    expect(await page.locator('[data-row]:visible').count()).toBe(18);
    expect(appErrors(apps.current!)).toEqual([]);
  });
});
