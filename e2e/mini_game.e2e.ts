import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest } from './app_per_test';
import { service } from './harness';
import { appErrors, topPage } from './page_checks';

// The penalty game in the match page's panel, played with the finger as on a phone. Stored
// values are put in the browser's store before a reload, as the app keeps them.

const kScreensDir = path.join(process.cwd(), 'test-results', 'screens');
/** The live match of the fixtures that the home list shows first. */
const kLiveMatch = 1001;

async function reloadWith(page: Page, stored: Record<string, string>): Promise<void> {
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await page.reload();
  await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
}

async function openGame(page: Page): Promise<void> {
  await page.locator(`[data-shell-page="0"] [data-match-row="${kLiveMatch}"]`).first().click();
  await topPage(page).locator('[data-score-header]').waitFor();
  await topPage(page).locator('[data-game-button]').click();
  await topPage(page).locator('[data-mini-game-panel]').waitFor();
}

/** A finger put down at the spot and moved to (x, y) of the game area, as fractions of its box. */
async function aimAt(page: Page, x: number, y: number, release: boolean): Promise<void> {
  const box = (await topPage(page).locator('[data-game-area]').boundingBox())!;
  const at = (fx: number, fy: number) => ({ x: box.x + fx * box.width, y: box.y + fy * box.height });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0.5, 0.88)] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(0.5 + ((x - 0.5) * i) / 8, 0.88 + ((y - 0.88) * i) / 8)] });
  }
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

function chip(page: Page, label: string) {
  return topPage(page).locator(`[data-stat-chip="${label}"] > :first-child`);
}

async function counters(page: Page): Promise<string[]> {
  return Promise.all(['Goal', 'Attempts', 'Accuracy %', 'Total Points', 'Best Score'].map((label) => chip(page, label).innerText()));
}

/** Elements of the panel that reach out of its box sideways. */
function sticksOutOfPanel(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const panel = document.querySelector('[data-page]:not([aria-hidden="true"]) [data-mini-game-panel]')!;
    const { left, right } = panel.getBoundingClientRect();
    return [...panel.querySelectorAll<HTMLElement>('*')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && (box.right > right + 0.5 || box.left < left - 0.5);
      })
      .map((el) => `${el.tagName} ${(el.textContent ?? '').slice(0, 30)}`);
  });
}

describe('the penalty game', () => {
  const apps = appPerTest();

  it('misses over the bar, keeps its counters while closed and shows the stored best', async () => {
    const app = await apps.open();
    const { page } = app;
    await page.clock.install();
    await reloadWith(page, { app_language_code: 'en', penalty_best_score: '87' });
    await service.waitForLog((log) => log.socketClients > 0);
    await openGame(page);
    const panel = topPage(page).locator('[data-mini-game-panel]');
    await expect.poll(() => chip(page, 'Best Score').innerText()).toBe('87');
    expect(await counters(page)).toEqual(['0', '0', '0%', '0', '87']);
    expect(await panel.locator('[data-match-pill="live"]').innerText()).toMatch(/ 2-1 /);

    // From here time moves only when the test says.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Over the bar: the shot needs no draw, so its run is always the same.
    await aimAt(page, 0.5, 0.04, true);
    expect(await panel.locator('[data-aim-hint]').count()).toBe(0);
    expect(await chip(page, 'Attempts').innerText()).toBe('1');
    // The longest flight lasts 760 ms.
    await page.clock.runFor(760);
    await expect.poll(() => panel.locator('[data-result-overlay="missed"]').innerText()).toBe('MISSED!');
    await page.clock.runFor(900);
    await expect.poll(() => panel.locator('[data-result-overlay]').count()).toBe(0);
    expect(await panel.locator('[data-aim-hint]').innerText()).toBe('Drag the ball and release to aim!');
    expect(await counters(page)).toEqual(['0', '1', '0%', '0', '87']);

    // Closed and opened again, the session is the same.
    await panel.locator('[data-game-close]').click();
    await page.clock.runFor(400);
    expect(await topPage(page).locator('[data-game-panel]').evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');
    await topPage(page).locator('[data-game-button]').click();
    await page.clock.runFor(400);
    expect(await topPage(page).locator('[data-game-panel]').evaluate((el) => getComputedStyle(el).visibility)).toBe('visible');
    expect(await counters(page)).toEqual(['0', '1', '0%', '0', '87']);
    expect(appErrors(app)).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('fits the panel on a phone in French, %s, idle and aiming', async (theme) => {
    const app = await apps.open();
    const { page } = app;
    await reloadWith(page, { app_language_code: 'fr', theme_is_dark: theme === 'dark' ? 'true' : 'false', penalty_best_score: '1250' });
    await openGame(page);
    const panel = topPage(page).locator('[data-mini-game-panel]');
    await expect.poll(() => chip(page, 'Meilleur score').innerText()).toBe('1250');
    expect(await panel.locator('[data-aim-hint]').innerText()).toBe('Faites glisser le ballon et relâchez pour viser !');
    // The slide and the theme settle.
    await page.waitForTimeout(500);
    mkdirSync(kScreensDir, { recursive: true });
    await page.screenshot({ path: path.join(kScreensDir, `mini-game-fr-${theme}.png`) });
    expect(await sticksOutOfPanel(page)).toEqual([]);

    await aimAt(page, 0.32, 0.22, false);
    await panel.locator('[data-aim-layer]').waitFor();
    await page.screenshot({ path: path.join(kScreensDir, `mini-game-fr-${theme}-aiming.png`) });
    expect(appErrors(app)).toEqual([]);
  });
});
