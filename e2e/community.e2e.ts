import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appPerTest } from './app_per_test';
import { kE2eServiceUrl, reloadIn, service, type AppSession, type ServiceLog } from './harness';
import { appErrors, topPage } from './page_checks';
import { touchDrag } from './phone_look';

// The community pages as a guest reaches them: the analysts from the home page's strip, an
// analyst's picks with their filters, and the leaderboard (page 2 of the shell) with its
// podium opening a public profile. The app starts in Turkish and light; the fixtures are
// rebuilt around the current time before each test.

const kScreensDir = path.join(process.cwd(), 'test-results', 'screens');
/** Marks the tests' own look-ups at the service, which the request counts leave out. */
const kProbeHeader = 'x-test-probe';

interface ServiceAnalyst {
  id: number;
  name: string;
  success_rate: number | null;
  prediction_count: number;
}
interface ServicePick {
  match_id: number;
  pick: string;
}
interface ServiceMatch {
  id: number;
  status: string;
  home_score: number;
  away_score: number;
}

async function probe<T>(urlPath: string): Promise<T> {
  const res = await fetch(`${kE2eServiceUrl}${urlPath}`, { headers: { [kProbeHeader]: '1' } });
  return (await res.json()) as T;
}

const requestsTo = (log: ServiceLog, p: string) => log.requests.filter((r) => r.path === p && r.headers[kProbeHeader] === undefined);

/** A one-finger pull from the top of a list, far enough to refresh it, through the browser's touch input. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await touchDrag(page, box.x + box.width / 2, box.y + 40, 0, 300, 10);
}

/** Pulls `list` and waits for the one request it makes to `p` and for its spinner to go. */
async function pullAndCount(page: Page, list: Locator, p: string): Promise<number> {
  const before = requestsTo(await service.log(), p).length;
  await pullDown(page, list);
  await service.waitForLog((log) => requestsTo(log, p).length > before);
  await list.locator('[data-pull-indicator]').waitFor({ state: 'detached' });
  // Nothing else asks again once the load has ended.
  await page.waitForTimeout(300);
  return requestsTo(await service.log(), p).length - before;
}

/** The analysts in the list's order: a rate before none, the higher rate, then more picks. */
function sortedAnalysts(analysts: ServiceAnalyst[]): ServiceAnalyst[] {
  return [...analysts].sort((a, b) => {
    if (a.success_rate !== b.success_rate) {
      if (a.success_rate === null) return 1;
      if (b.success_rate === null) return -1;
      return b.success_rate - a.success_rate;
    }
    return b.prediction_count - a.prediction_count;
  });
}

/**
 * The cards each chip should show, from the service's picks and its matches as they stand,
 * with `changed` as a live update has made it since the list was loaded.
 */
async function expectedByChip(picks: ServicePick[], changed?: ServiceMatch): Promise<string[][]> {
  const { matches } = await probe<{ matches: ServiceMatch[] }>('/get_matches.php');
  const byId = new Map(matches.map((m) => [m.id, m]));
  if (changed) byId.set(changed.id, changed);
  const shown = picks.filter((p) => byId.has(p.match_id)).map((p) => ({ pick: p.pick, match: byId.get(p.match_id)! }));
  const outcome = (m: ServiceMatch) => (m.home_score > m.away_score ? 'home' : m.home_score < m.away_score ? 'away' : 'draw');
  const right = (p: { pick: string; match: ServiceMatch }) => (p.match.status === 'finished' ? outcome(p.match) === p.pick : null);
  const ids = (list: typeof shown) => list.map((p) => String(p.match.id));
  return [
    ids(shown),
    ids(shown.filter((p) => p.match.status !== 'live' && p.match.status !== 'finished')),
    ids(shown.filter((p) => right(p) === true)),
    ids(shown.filter((p) => right(p) === false)),
  ];
}

async function cardsByChip(top: Locator): Promise<string[][]> {
  const chips = top.locator('[data-filter-chips] button');
  const shown: string[][] = [];
  for (let i = 0; i < 4; i++) {
    await chips.nth(i).click();
    await expect.poll(() => chips.nth(i).getAttribute('aria-pressed')).toBe('true');
    shown.push(await top.locator('[data-prediction-card]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-prediction-card') ?? '')));
  }
  return shown;
}

/** One-line texts of the top page that the screen cuts short. */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  return topPage(page)
    .locator(selector)
    .evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent ?? ''));
}

/** Whether anything of the top page reaches past the screen's sides. */
function widerThanScreen(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const top = document.querySelector('[data-page]:not([aria-hidden="true"])')!;
    const width = document.documentElement.clientWidth;
    return [...top.querySelectorAll<HTMLElement>('[data-prediction-card], [data-analyst-row], [data-leader-row], [data-podium], [data-stat-strip]')].some(
      (el) => el.getBoundingClientRect().right > width + 0.5,
    );
  });
}

describe('the community pages', () => {
  const apps = appPerTest();

  async function start(): Promise<AppSession> {
    const app = await apps.open();
    await app.page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
    return app;
  }

  it('goes from the analyst strip to the list and an analyst\'s picks, through every chip, following a final whistle', async () => {
    const app = await start();
    const { page } = app;
    await service.waitForLog((log) => log.socketClients > 0);
    const { analysts } = await probe<{ analysts: ServiceAnalyst[] }>('/get_analysts.php');
    const sorted = sortedAnalysts(analysts);

    await page.locator('[data-analyst-strip]').click();
    const list = topPage(page);
    await list.locator('[data-leader-card]').waitFor();
    expect(await list.getByRole('heading').first().textContent()).toBe('Analiz Ekibi');
    expect(await list.locator('[data-leader-card]').getAttribute('data-leader-card')).toBe(String(sorted[0].id));
    const rowIds = await list.locator('[data-analyst-row]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-analyst-row')));
    expect(rowIds).toEqual(sorted.slice(1).map((a) => String(a.id)));
    expect(await list.locator('[data-roster-count]').textContent()).toBe(String(sorted.length - 1));
    expect(requestsTo(await service.log(), '/get_analysts.php')).toHaveLength(1);
    expect(await pullAndCount(page, list.locator('[data-pull-to-refresh]'), '/get_analysts.php')).toBe(1);
    await list.locator('[data-leader-card]').waitFor();

    // The analyst with a right pick, so that the chips have cards to show.
    let chosen: ServiceAnalyst | null = null;
    let picks: ServicePick[] = [];
    for (const analyst of sorted) {
      picks = (await probe<{ predictions: ServicePick[] }>(`/get_analyst_predictions.php?analyst_id=${analyst.id}&filter=all`)).predictions;
      if ((await expectedByChip(picks))[2].length > 0) {
        chosen = analyst;
        break;
      }
    }
    expect(chosen).not.toBeNull();
    const target = chosen!;
    await list.locator(`[data-analyst-row="${target.id}"] button, [data-leader-card="${target.id}"]`).first().click();
    await page.locator('[data-page="pushed-2"]').waitFor();
    const analystPage = topPage(page);
    await analystPage.locator('[data-prediction-card]').first().waitFor();
    expect(await analystPage.getByRole('heading', { name: target.name }).count()).toBe(1);
    expect(requestsTo(await service.log(), '/get_analyst_predictions.php').map((r) => r.url)).toEqual([
      `/get_analyst_predictions.php?analyst_id=${target.id}&filter=all`,
    ]);
    const before = await expectedByChip(picks);
    expect(before[1].length).toBeGreaterThan(0);
    expect(await cardsByChip(analystPage)).toEqual(before);

    // A live match picked by the analyst ends: it leaves "all only" for hit or missed.
    const { matches } = await probe<{ matches: ServiceMatch[] }>('/get_matches.php');
    const live = picks.map((p) => matches.find((m) => m.id === p.match_id)).find((m) => m?.status === 'live')!;
    const ended: ServiceMatch = { id: live.id, status: 'finished', home_score: 1, away_score: 0 };
    await service.emit('match_event', { match_id: live.id, type: 'score_update', status: 'finished', home_score: 1, away_score: 0 });
    await expect.poll(() => analystPage.locator(`[data-prediction-card="${live.id}"] [data-stripe]`).count()).toBe(1);
    const after = await expectedByChip(picks, ended);
    expect(after).not.toEqual(before);
    expect(await cardsByChip(analystPage)).toEqual(after);

    // A refresh asks once and keeps the chosen chip.
    expect(await pullAndCount(page, analystPage.locator('[data-pull-to-refresh]'), '/get_analyst_predictions.php')).toBe(1);
    expect(await analystPage.locator('[data-filter-chips] button').nth(3).getAttribute('aria-pressed')).toBe('true');

    await page.goBack();
    await page.locator('[data-page="pushed-2"]').waitFor({ state: 'detached' });
    expect(await topPage(page).locator('[data-leader-card]').count()).toBe(1);
    expect(requestsTo(await service.log(), '/get_analysts.php')).toHaveLength(2);
    await page.goBack();
    await page.locator('[data-page="pushed-1"]').waitFor({ state: 'detached' });
    expect(appErrors(app)).toEqual([]);
  });

  it('opens a public profile from the podium, and refreshes the leaderboard once a pull, a failed pull reaching the uncaught-error line', async () => {
    const app = await start();
    const { page } = app;
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const { leaders } = await probe<{ leaders: { user_id: number; name: string }[] }>('/get_leaderboard.php?limit=20');

    await page.locator('[data-header-button="leaderboard"]').click();
    const board = page.locator('[data-shell-page="2"][data-shown]');
    await board.locator('[data-podium]').first().waitFor();
    expect(await board.locator('[data-podium]').evaluateAll((p) => p.map((e) => e.getAttribute('data-podium')))).toEqual(
      [leaders[1], leaders[0], leaders[2]].map((l) => String(l.user_id)),
    );
    expect(await board.locator('[data-leader-row]').count()).toBe(leaders.length - 3);
    expect(requestsTo(await service.log(), '/get_leaderboard.php')).toHaveLength(1);

    const scroller = board.locator('[data-pull-to-refresh]');
    expect(await pullAndCount(page, scroller, '/get_leaderboard.php')).toBe(1);
    await board.locator('[data-podium]').first().waitFor();

    // A gateway's page instead of the list: the browser reports the status itself.
    await service.reply('/get_leaderboard.php', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html', times: 1 });
    expect(await pullAndCount(page, scroller, '/get_leaderboard.php')).toBe(1);
    // A failed refresh keeps the board it had.
    await board.locator('[data-podium]').first().waitFor();
    await expect.poll(() => lines.filter((l) => l.startsWith('Yakalanmayan zone hatası: SyntaxError'))).toHaveLength(1);
    expect(await pullAndCount(page, scroller, '/get_leaderboard.php')).toBe(1);
    await board.locator('[data-podium]').first().waitFor();

    await board.locator(`[data-podium="${leaders[0].user_id}"]`).click();
    await page.locator('[data-page="pushed-1"]').waitFor();
    const log = await service.waitForLog((l) => requestsTo(l, '/get_user_profile.php').length > 0);
    expect(requestsTo(log, '/get_user_profile.php').map((r) => r.query.user_id)).toEqual([String(leaders[0].user_id)]);
    await topPage(page).getByText(leaders[0].name).first().waitFor();
    await page.goBack();
    await page.locator('[data-page="pushed-1"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-shell-page][data-shown]').getAttribute('data-shell-page')).toBe('2');
    expect(requestsTo(await service.log(), '/get_leaderboard.php')).toHaveLength(4);
    expect(appErrors(app).filter((line) => !line.includes('status of 502 (Bad Gateway)'))).toEqual([]);
  });

  it.each([
    ['tr', 'light'],
    ['tr', 'dark'],
    ['fr', 'light'],
    ['fr', 'dark'],
  ] as const)('fits the three pages on a phone screen in %s, %s', async (language, theme) => {
    const app = await apps.open();
    const { page } = app;
    await reloadIn(page, language, theme);
    await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
    mkdirSync(kScreensDir, { recursive: true });
    const shot = async (name: string) => {
      // The rings' growth and the theme settle.
      await page.waitForTimeout(1000);
      await page.screenshot({ path: path.join(kScreensDir, `community-${name}-${language}-${theme}.png`) });
      expect(await widerThanScreen(page)).toBe(false);
    };

    await page.locator('[data-analyst-strip]').click();
    await topPage(page).locator('[data-leader-card]').waitFor();
    await shot('analysts');
    expect(await cutTexts(page, '[data-analysts-header] h1')).toEqual([]);

    await topPage(page).locator('[data-analyst-row] button').first().click();
    await page.locator('[data-page="pushed-2"]').waitFor();
    const analystPage = topPage(page);
    await analystPage.locator('[data-prediction-card]').first().waitFor();
    await shot('analyst');
    expect(await cutTexts(page, '[data-filter-chips] button')).toEqual([]);
    const scroller = analystPage.locator('[data-pull-to-refresh]');
    // Half-way: the header between open and closed; then the end of the list.
    await scroller.evaluate((el) => el.scrollTo(0, 47));
    await expect.poll(() => analystPage.locator('[data-analyst-app-bar]').getAttribute('data-analyst-app-bar')).toBe('0.50');
    await shot('analyst-half');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => analystPage.locator('[data-analyst-app-bar]').getAttribute('data-analyst-app-bar')).toBe('0.00');
    await shot('analyst-end');
    // The pages' own back buttons: after a reload, Chromium's back can skip the history entry the
    // app keeps on top (it was pushed without a gesture) and leave the app.
    await topPage(page).locator('[data-back-button]').click();
    await page.locator('[data-page="pushed-2"]').waitFor({ state: 'detached' });
    await topPage(page).locator('[data-back-button]').click();
    await page.locator('[data-page="pushed-1"]').waitFor({ state: 'detached' });

    await page.locator('[data-header-button="leaderboard"]').click();
    await page.locator('[data-shell-page="2"][data-shown] [data-podium]').first().waitFor();
    await shot('leaderboard');
    await page.locator('[data-shell-page="2"][data-shown] [data-pull-to-refresh]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot('leaderboard-end');

    expect(appErrors(app)).toEqual([]);
  });
});
