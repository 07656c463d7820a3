import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest } from './app_per_test';
import { service, type ServiceLog } from './harness';
import { topPage } from './page_checks';

// The match page's timeline and statistics tabs against the test fixtures, as a user reaches
// them from the home list. The app starts in Turkish and light.

const kLiveFootball = '1001';
const kUpcomingToday = '1002';
const kIncidents = '/get_match_incidents.php';
const kStatistics = '/get_match_statistics.php';

const sent = (log: ServiceLog, path: string, id: string) => log.requests.filter((r) => r.path === path && r.query.id === id).length;

async function openMatch(page: Page, id: string): Promise<void> {
  await page.locator(`[data-shell-page="0"] [data-match-row="${id}"]`).first().click();
  await topPage(page).locator('[data-score-header]').waitFor();
}

async function closeMatch(page: Page): Promise<void> {
  await topPage(page).locator('[data-back-button]').first().click();
  await page.locator('[data-page^="pushed-"]').waitFor({ state: 'detached' });
}

const kTabNames = { incidents: 'Detay', stats: 'İstatistik' } as const;

/**
 * Shows a tab and waits until the slide has ended (the tab left is dropped, so a visit after
 * this one starts afresh) and, when `path` is given, until its reply has been taken in.
 */
async function showTab(page: Page, tab: keyof typeof kTabNames, path?: string): Promise<void> {
  const reply = path === undefined ? null : page.waitForResponse((r) => new URL(r.url()).pathname === path);
  await topPage(page).getByRole('tab', { name: kTabNames[tab], exact: true }).click();
  // The forum stays built behind the others; every other tab is built only while on screen.
  await page.waitForFunction(
    (shown) => {
      const top = document.querySelector('[data-page]:not([aria-hidden="true"])');
      const built = [...(top?.querySelectorAll('[role="tabpanel"]') ?? [])].map((p) => p.getAttribute('data-tab'));
      return built.includes(shown) && built.every((kind) => kind === shown || kind === 'forum');
    },
    tab,
  );
  if (reply !== null) {
    await reply;
    // One turn of the page's event loop for the view to take the reply in.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
}

/** The timeline's rows: side (or "mark"), minute chip look, card colour and text. */
function timelineRows(page: Page): Promise<string[][]> {
  return topPage(page).locator('[data-tab="incidents"] [data-incident-rail] > *').evaluateAll((rows) =>
    rows.map((row) => {
      const card = row.querySelector('[data-card-icon]');
      return [
        row.getAttribute('data-incident') ?? 'mark',
        row.querySelector('[data-minute-chip]')?.getAttribute('data-minute-chip') ?? '',
        card === null ? '' : getComputedStyle(card).backgroundColor,
        row.textContent ?? '',
      ];
    }),
  );
}

/** The statistics' rows as their text and their bar's weights. */
function statRows(page: Page): Promise<string[][]> {
  return topPage(page).locator('[data-tab="stats"] [data-stat-item]').evaluateAll((rows) =>
    rows.map((row) => [row.textContent ?? '', row.querySelector('[data-stat-bar]')?.getAttribute('data-stat-bar') ?? '']),
  );
}

const kTimeline = [
  ['home', 'goal', '', "(1 - 0)Emre TandoğanKaan Yeşilkaya12'"],
  ['away', 'plain', 'rgb(255, 180, 67)', "30'Liam BrennickFaul"],
  ['away', 'goal', '', "38'(1 - 1)Oren Marvale"],
  ['mark', '', '', 'Devre Arası'],
  ['home', 'goal', '', "(2 - 1)Baran Durmazer (P)58'"],
  ['home', 'plain', '', "Sarp ÖtükenKaan Yeşilkaya61'"],
  ['away', 'plain', 'rgb(255, 68, 99)', "64'Liam Brennickİkinci sarı kart"],
];

const kStats = [
  ['54%Topla Oynama46%', '540:460'],
  ['11Toplam Şut7', '611:389'],
  ['5İsabetli Şut3', '625:375'],
  ['6Korner2', '750:250'],
  ['9Faul12', '429:571'],
  ['1Sarı Kart2', '333:667'],
];

describe('timeline and statistics tabs', () => {
  const apps = appPerTest();

  it('show a live match’s incidents and statistics, and keep them when a later visit fails', async () => {
    const { page, consoleErrors } = await apps.open();
    await openMatch(page, kLiveFootball);

    await showTab(page, 'incidents', kIncidents);
    expect(await timelineRows(page)).toEqual(kTimeline);
    await expect.poll(() => topPage(page).locator('[data-match-info]').textContent()).toContain('Kuzeykent Arena');

    await showTab(page, 'stats', kStatistics);
    expect(await statRows(page)).toEqual(kStats);

    // The next visits are answered by a server error page: what was shown stays, without a word.
    const failure = { status: 500, body: '<html><body>Internal Server Error</body></html>', contentType: 'text/html', times: 1 };
    await service.reply(kIncidents, failure);
    await service.reply(kStatistics, failure);
    await showTab(page, 'incidents', kIncidents);
    expect(await timelineRows(page)).toEqual(kTimeline);
    await showTab(page, 'stats', kStatistics);
    expect(await statRows(page)).toEqual(kStats);
    const log = await service.log();
    expect([sent(log, kIncidents, kLiveFootball), sent(log, kStatistics, kLiveFootball)]).toEqual([2, 2]);
    const text = (await topPage(page).textContent()) ?? '';
    expect(text).not.toMatch(/Exception|alınamadı|Internal Server Error|Tekrar dene/);
    expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  it('ask nothing for a match that has not started, and say when its statistics will come', async () => {
    const { page } = await apps.open();
    await openMatch(page, kUpcomingToday);
    await showTab(page, 'stats');
    await topPage(page).getByText('İstatistikler maç başlayınca burada görünecek.').waitFor();
    await showTab(page, 'incidents');
    await topPage(page).locator('[data-match-info]').getByText('Adalar Park').waitFor();
    expect(await topPage(page).locator('[data-incident-rail]').count()).toBe(0);
    await closeMatch(page);
    const log = await service.log();
    expect([sent(log, kIncidents, kUpcomingToday), sent(log, kStatistics, kUpcomingToday)]).toEqual([0, 0]);
  });
});
