import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { kFixtureMatchIds, kFixtureTeams } from '../local_service/data/fixtures';
import { appPerTest } from './app_per_test';
import { reloadIn, type AppSession } from './harness';
import { topPage } from './page_checks';

// The lineups tab of the match page: the live basketball match's box scores, and the field and
// bench of the football match later today, in both themes. The app runs in English here.

const kScreensDir = path.join(process.cwd(), 'test-results', 'screens');

type Theme = 'light' | 'dark';

/** Starts the app in English and the given theme, as a user who chose them earlier would. */
async function openIn(apps: ReturnType<typeof appPerTest>, theme: Theme): Promise<AppSession> {
  const app = await apps.open();
  const { page } = app;
  await reloadIn(page, 'en', theme);
  await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
  return app;
}

/** Opens a match of today from the home list and its lineups tab. */
async function openLineups(page: Page, matchId: number, sport = 'football'): Promise<void> {
  if (sport !== 'football') {
    await page.locator('[data-sport]').click();
    await page.locator(`[data-sport-item="${sport}"]`).click();
  }
  await page.locator(`[data-shell-page="0"] [data-match-row="${matchId}"]`).click();
  await topPage(page).getByRole('tab', { name: 'Lineups', exact: true }).click();
  await topPage(page).locator('[data-lineups]').waitFor();
}

/** m:ss as seconds. */
const seconds = (label: string) => {
  const [m, s] = label.split(':').map(Number);
  return m * 60 + s;
};

/** The box score of the side shown: each player's name and cells. */
async function boxScore(page: Page): Promise<{ names: string[]; rows: string[][] }> {
  const box = topPage(page).locator('[data-box-score]');
  await box.waitFor();
  const names = await box.locator('[data-box-player]').evaluateAll((rows) => rows.map((r) => r.lastElementChild?.textContent ?? ''));
  const rows = await box.locator('[data-box-row]').evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => c.textContent ?? '')));
  return { names, rows };
}

describe('lineups tab', () => {
  const apps = appPerTest();

  beforeEach(() => {
    mkdirSync(kScreensDir, { recursive: true });
  });

  it.each<Theme>(['light', 'dark'])('shows both box scores of the live basketball match, longest playing first (%s)', async (theme) => {
    const app = await openIn(apps, theme);
    const { page } = app;
    await openLineups(page, kFixtureMatchIds.liveBasketball, 'basketball');
    const pitch = topPage(page).locator('[data-lineup-pitch="basketball"]');
    expect(await pitch.locator('[data-testid^="pitch-chip-"]').count()).toBe(10);

    const home = await boxScore(page);
    expect(home.names).toHaveLength(9);
    const header = await topPage(page).locator('[data-box-score]').textContent();
    expect(header).toContain('Player');
    for (const column of ['MIN', 'PTS', 'REB', 'AST', 'BLK', 'STL', 'TO', '2P', '2P%', '3P', '3P%', 'FT', 'FT%', 'PF']) expect(header).toContain(column);
    const times = home.rows.map((r) => seconds(r[0]));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Every row has its fourteen cells; shot cells read made/attempted.
    for (const row of home.rows) {
      expect(row).toHaveLength(14);
      expect(row[7]).toMatch(/^\d+\/\d+$/);
    }
    await page.screenshot({ path: path.join(kScreensDir, `lineups-basketball-home-${theme}.png`) });

    await topPage(page).locator('[data-lineups]').getByRole('tab', { name: kFixtureTeams.yamac.name }).click();
    await topPage(page).locator('[data-lineup-side="away"]').waitFor();
    const away = await boxScore(page);
    expect(away.names).toHaveLength(9);
    expect(away.names.filter((n) => home.names.includes(n))).toEqual([]);
    // The box score scrolls sideways under the fixed player column.
    const scroll = topPage(page).locator('[data-box-scroll]');
    expect(await scroll.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    await scroll.evaluate((e) => e.scrollTo(e.scrollWidth, 0));
    await topPage(page).locator('[data-lineups]').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await page.waitForTimeout(300);
    // The tab stays where it stands across the screen; the switch keeps its full height.
    const tab = await topPage(page).locator('[data-lineups]').boundingBox();
    expect([tab?.x, tab?.width]).toEqual([0, 412]);
    expect((await topPage(page).locator('[data-lineups] [role="tablist"]').boundingBox())!.height).toBeGreaterThan(40);
    await page.screenshot({ path: path.join(kScreensDir, `lineups-basketball-away-${theme}.png`) });
    expect(app.consoleErrors).toEqual([]);
  });

  it.each<Theme>(['light', 'dark'])('lines the teams up 4-3-3 against 4-4-2 and opens a substitute from the bench (%s)', async (theme) => {
    const app = await openIn(apps, theme);
    const { page } = app;
    await openLineups(page, kFixtureMatchIds.upcomingToday);
    const pitch = topPage(page).locator('[data-lineup-pitch="football"]');
    expect(await pitch.locator('[data-formation]').allTextContents()).toEqual(['4-3-3', '4-4-2']);
    expect(await pitch.locator('[data-testid^="pitch-chip-"]').count()).toBe(22);

    // Rows by height on the field: home from its end at the top, away from its end at the bottom.
    const rowSizes = await pitch.locator('[data-field-height]').evaluate((field) => {
      const fieldTop = field.getBoundingClientRect().top;
      const half = field.getBoundingClientRect().height / 2;
      const tops = new Map<number, number>();
      for (const chip of field.querySelectorAll('[data-testid^="pitch-chip-"]')) {
        const box = chip.getBoundingClientRect();
        // By the chip's middle: the rows nearest the halfway line reach over it.
        const key = Math.round(box.top + box.height / 2 - fieldTop);
        tops.set(key, (tops.get(key) ?? 0) + 1);
      }
      const rows = [...tops.entries()].sort((a, b) => a[0] - b[0]);
      return {
        home: rows.filter(([top]) => top < half).map(([, n]) => n),
        away: rows.filter(([top]) => top >= half).map(([, n]) => n).reverse(),
      };
    });
    expect(rowSizes).toEqual({ home: [1, 4, 3, 3], away: [1, 4, 4, 2] });
    await page.screenshot({ path: path.join(kScreensDir, `lineups-football-field-${theme}.png`) });

    const lineups = topPage(page).locator('[data-lineups]');
    await lineups.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(kScreensDir, `lineups-football-bench-${theme}.png`) });
    const bench = lineups.locator('[data-lineup-side="home"] [data-sub-row]');
    expect(await bench.count()).toBe(5);
    const first = bench.first();
    const name = (await first.textContent())!.replace(/^\D*\d+/, '').trim();
    await first.click();
    await page.locator('[data-page="pushed-2"]').waitFor();
    await expect.poll(() => topPage(page).textContent()).toContain(name);
    await page.screenshot({ path: path.join(kScreensDir, `lineups-player-page-${theme}.png`) });

    // Back returns to the tab as it was left.
    await topPage(page).locator('[data-back-button]').first().click();
    await page.locator('[data-page="pushed-2"]').waitFor({ state: 'detached' });
    expect(await topPage(page).locator('[data-lineup-side="home"] [data-sub-row]').count()).toBe(5);
    expect(app.consoleErrors).toEqual([]);
  });
});
