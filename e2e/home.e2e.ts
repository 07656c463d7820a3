/*
 * Drives the home page in a browser and checks both what the match list shows and what the app
 * asked the service for. `sections` takes a snapshot of the list and `waitForSections` repeats it
 * until a condition holds, since rows arrive and change without notice. The service's request log
 * shows whether an action caused another load. Replies that replace the fixtures are set before
 * the action that triggers their request.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest } from './app_per_test';
import { service, type ServiceLog } from './harness';
import { touchDrag } from './phone_look';

/** The home list's league sections, each with its league text and the ids of its rows. */
function sections(page: Page): Promise<[string, string[]][]> {
  // The callback runs in the browser, so it returns plain strings and arrays. They keep document
  // order, which lets tests compare order directly; a missing list gives an empty array.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-home-list] [data-league-section]')].map((section) => [
      section.getAttribute('data-league-section')!,
      [...section.querySelectorAll('[data-match-row]')].map((row) => row.getAttribute('data-match-row')!),
    ]),
  );
}

const matchListRequests = (log: ServiceLog) => log.requests.filter((r) => r.path === '/get_matches.php');

/** Waits until the sections shown satisfy `check`, and returns them. */
async function waitForSections(page: Page, check: (shown: [string, string[]][]) => boolean): Promise<[string, string[]][]> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const shown = await sections(page);
    if (check(shown)) return shown;
    // Checked only after a failed `check`, so the list is read at least once and the error carries
    // the last snapshot.
    if (Date.now() > deadline) throw new Error(`the home list never showed the awaited sections: ${JSON.stringify(shown)}`);
    await page.waitForTimeout(100);
  }
}

/** Waits until the app settings are in force: they name league 101 "Anadolu Ligi" in its header. */
async function waitForSettings(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const header = document.querySelector('[data-league-section="Turkey - Anadolu Ligi"] header')?.textContent ?? '';
    // The raw text "Turkey - Anadolu Ligi" also contains the short name, so the prefix must be
    // gone too. A missing header reads as '' and keeps the wait going.
    return header.includes('Anadolu Ligi') && !header.includes('Turkey - ');
  });
}

const rows = (shown: [string, string[]][]) => shown.flatMap(([, ids]) => ids);

/** A one-finger pull down the list from its top, through the browser's touch input. */
async function pullDown(page: Page): Promise<void> {
  const box = (await page.locator('[data-home-screen] [data-pull-to-refresh]').boundingBox())!;
  await touchDrag(page, box.x + box.width / 2, box.y + 40, 0, 300, 10);
}

describe('home page', () => {
  const apps = appPerTest();

  it('opens on today’s football matches grouped by league in priority order, from one plain request', async () => {
    const app = await apps.open();
    // The settings' priority leagues first, in their order, then the other leagues by country.
    const order = ['Turkey - Anadolu Ligi', 'England - Riverside League', 'Turkey - Boğaz Kupası'];
    // Rows may show before the settings apply, when the priority order can't be relied on yet.
    await waitForSettings(app.page);
    const shown = await waitForSections(app.page, (s) => s.length > 0);
    const leagues = shown.map(([league]) => league);
    // A listed league may be absent, but an unlisted one or a wrong order fails.
    expect(leagues).toEqual(order.filter((league) => leagues.includes(league)));
    // The fixtures keep today's matches on today's date at any hour: live first, then upcoming.
    expect(shown.find(([league]) => league === 'Turkey - Anadolu Ligi')?.[1]).toEqual(['1001', '1002']);
    expect(shown.find(([league]) => league === 'England - Riverside League')?.[1]).toEqual(['1003']);
    // Only football, only today.
    expect(rows(shown)).not.toContain('1004');
    expect(rows(shown)).not.toContain('1007');
    const requests = matchListRequests(await service.log());
    expect(requests.map((r) => r.url)).toEqual(['/get_matches.php']);
    expect(app.consoleErrors).toEqual([]);
  });

  it('filters by day, live state and search text without asking the service again', async () => {
    const app = await apps.open();
    const { page } = app;
    await waitForSections(page, (s) => s.length > 0);

    await page.locator('[data-day-pill="2"]').click();
    expect(await waitForSections(page, (s) => rows(s).includes('1007'))).toEqual([['Spain - Liga Meseta', ['1007']]]);

    await page.locator('[data-live-group]').click();
    const live = await waitForSections(page, (s) => rows(s).includes('1001'));
    expect(rows(live).sort()).toEqual(['1001', '1008']);
    expect(await page.locator('[data-day-pill][aria-pressed="true"]').count()).toBe(0);

    await page.locator('[data-search-toggle]').click();
    const field = page.locator('[data-match-search]');
    // Must come before the typing: `pressSequentially` focuses the field itself and would hide a
    // missing autofocus.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    await field.pressSequentially('LIMAN');
    // The search narrows the live rows, 1001 and 1008, to one; closing it below brings both back.
    expect(await waitForSections(page, (s) => rows(s).length === 1)).toEqual([['Turkey - Anadolu Ligi', ['1001']]]);
    await page.locator('[data-search-toggle]').click();
    await waitForSections(page, (s) => rows(s).length === 2);

    expect(matchListRequests(await service.log())).toHaveLength(1);
    expect(app.consoleErrors).toEqual([]);
  });

  it('reloads on a pull from the top and keeps the old list when the reload fails', async () => {
    const app = await apps.open();
    const { page } = app;
    await waitForSettings(page);
    const before = await sections(page);
    // Set after the first load, so only the reload gets the error. The delay keeps the busy state
    // up long enough to be seen.
    await service.reply('/get_matches.php', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html', delayMs: 600, times: 1 });

    await pullDown(page);
    await page.locator('[data-home-screen] [aria-busy="true"]').waitFor({ state: 'visible', timeout: 5_000 });
    // Two requests: the start-up load and the reload.
    await service.waitForLog((log) => matchListRequests(log).length === 2);
    await page.locator('[data-home-list]').waitFor({ state: 'visible', timeout: 5_000 });
    expect(await sections(page)).toEqual(before);
  });

  // Past days, then the expected scroll offset. With 3 past days two pills precede yesterday, so
  // 96 is two steps of 48 pixels; with 1, yesterday is already first.
  it.each([
    [1, 0],
    [3, 96],
  ])('with %i past days the day pills start with yesterday at the left edge (offset %i)', async (pastDays, offset) => {
    // Must precede `open`, because the app loads its settings at start-up.
    await service.reply('/get_app_settings.php', {
      body: {
        home_past_days: pastDays,
        home_future_days: 3,
        league_names: { '101': 'Anadolu Ligi', '201': 'Riverside League' },
        priority_countries: ['Turkey', 'England', 'Spain', 'Italy', 'World'],
        priority_leagues: ['Turkey - Anadolu Ligi', 'England - Riverside League'],
        search_days: 1,
      },
    });
    const app = await apps.open();
    const { page } = app;
    await waitForSections(page, (s) => s.length > 0);
    await expect
      .poll(() => page.locator('[data-day-pill]').count())
      .toBe(pastDays + 4);
    await expect.poll(() => page.locator('[data-day-pills]').evaluate((row) => row.scrollLeft)).toBe(offset);
    const day = await page.locator('[data-calendar-day]').textContent();
    // Uses the test's clock and pads to two digits, so the 7th reads "07".
    expect(day).toBe(String(apps.now().getDate()).padStart(2, '0'));
  });
});
