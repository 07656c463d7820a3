import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest, type AppPerTest } from './app_per_test';
import { kE2eServiceUrl, service, type ServiceLog } from './harness';
import { appErrors, topPage } from './page_checks';

// Journeys through the shell, the home page and sign-in, as a user makes them. The app starts
// in Turkish and light; the service's test fixtures are rebuilt around the current time (or
// the pinned clock: the journeys that follow today's matches run just after and just before
// midnight too). The
// home page's own filters and the general search have journeys of their own (home.e2e.ts,
// search.e2e.ts, auth.e2e.ts).

interface ServiceMatch {
  id: number;
  sport: string;
  league: string;
  status: string;
  kickoff: string;
}

/** Marks the tests' own look-ups at the service, which the request counts leave out. */
const kProbeHeader = 'x-test-probe';

/** The service's list, read the way the app reads kick-off times (no zone is local time). */
async function serviceMatches(): Promise<ServiceMatch[]> {
  const res = await fetch(`${kE2eServiceUrl}/get_matches.php`, { headers: { [kProbeHeader]: '1' } });
  return ((await res.json()) as { matches: ServiceMatch[] }).matches;
}

/** Calendar days from the date of `now` to the local date of a kick-off. */
function localDayOffset(kickoff: string, now: Date): number {
  const text = kickoff.includes('T') ? kickoff : kickoff.replace(' ', 'T');
  const at = new Date(text);
  const day = Date.UTC(at.getFullYear(), at.getMonth(), at.getDate());
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((day - today) / 86_400_000);
}

/** Ids of the football matches of a day (offset from the day of `now`), as the home page lists them. */
async function footballIdsOnDay(offset: number, now: Date): Promise<string[]> {
  return (await serviceMatches())
    .filter((m) => m.sport === 'football' && localDayOffset(m.kickoff, now) === offset)
    .map((m) => String(m.id))
    .sort();
}

/** Requests the app sent to one path. */
const count = (log: ServiceLog, p: string) => log.requests.filter((r) => r.path === p && r.headers[kProbeHeader] === undefined).length;

async function shownRowIds(page: Page): Promise<string[]> {
  return page.locator('[data-shell-page="0"] [data-match-row]').evaluateAll((rows) =>
    rows.map((r) => r.getAttribute('data-match-row') ?? ''),
  );
}

/** Waits until the home page shows exactly these rows (in any order). */
async function expectRows(page: Page, ids: readonly string[]): Promise<void> {
  const want = [...ids].sort();
  await expect.poll(async () => (await shownRowIds(page)).sort(), { timeout: 5000 }).toEqual(want);
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('[data-header-button="menu"]').click();
  await page.locator('[data-side-menu]').waitFor();
}

async function menuTile(page: Page, name: string): Promise<void> {
  await openMenu(page);
  await page.locator(`[data-menu-tile="${name}"]`).click();
  await page.locator('[data-side-menu]').waitFor({ state: 'detached' });
}

async function closePushedPage(page: Page): Promise<void> {
  await topPage(page).locator('[data-back-button]').first().click();
  await page.locator('[data-page^="pushed-"]').waitFor({ state: 'detached' });
}

async function signIn(page: Page, phone: string, password: string): Promise<void> {
  const form = page.locator('[data-auth-form]');
  await form.locator('input[name="phone"]').fill(phone);
  await form.locator('input[name="password"]').fill(password);
  await form.locator('[data-auth-submit]').click();
}

/** Opens the app and waits for its first match rows. */
async function start(apps: AppPerTest): Promise<Page> {
  const app = await apps.open();
  await app.page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
  return app.page;
}

/** The journeys that follow today's matches: they run at the machine's hour and around midnight. */
const kTodayJourneys: [string, (apps: AppPerTest) => Promise<void>][] = [
  [
    'a guest starts with one load of the list, the settings and the leaderboard, and no slip request',
    async (apps) => {
      const page = await start(apps);
      const log = await service.waitForLog((l) => count(l, '/get_leaderboard.php') > 0 && count(l, '/get_app_settings.php') > 0);
      // Give late or repeated start-up requests the time to show.
      await page.waitForTimeout(1500);
      const settled = await service.log();
      expect([count(settled, '/get_matches.php'), count(settled, '/get_app_settings.php'), count(settled, '/get_leaderboard.php')]).toEqual([1, 1, 1]);
      expect(count(settled, '/get_my_predictions.php')).toBe(0);
      expect(log.requests.filter((r) => r.headers.authorization !== undefined)).toEqual([]);

      // Today's football matches (their grouping and order are checked with the home page).
      expect((await shownRowIds(page)).sort()).toEqual(await footballIdsOnDay(0, apps.now()));
      // Only the home page is shown; the other three are built but hidden.
      expect(await page.locator('[data-shell-page]').count()).toBe(4);
      expect(await page.locator('[data-shell-page][data-shown]').getAttribute('data-shell-page')).toBe('0');
      expect(appErrors(apps.current!)).toEqual([]);
    },
  ],
  [
    "switches the sport, keeps a starred match over a reload, and opens the prize banner's match on its prediction tab",
    async (apps) => {
      const page = await start(apps);
      await page.locator('[data-sport]').click();
      await page.locator('[data-sport-item="basketball"]').click();
      await expectRows(page, ['1004']);
      await page.locator('[data-sport]').click();
      await page.locator('[data-sport-item="football"]').click();
      await expectRows(page, await footballIdsOnDay(0, apps.now()));

      const star = page.locator('[data-match-row="1002"] button[data-favorite]');
      await star.click();
      await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
      await page.reload();
      await page.locator('[data-match-row="1002"]').waitFor();
      await expect.poll(() => page.locator('[data-match-row="1002"] button[data-favorite]').getAttribute('aria-pressed')).toBe('true');

      await page.locator('[data-action-banner]').click();
      const tabs = topPage(page).getByRole('tab');
      await tabs.first().waitFor();
      await expect.poll(async () => tabs.nth(1).getAttribute('aria-selected')).toBe('true');
      await closePushedPage(page);

      // Closing the banner turns the prize-card switch of the settings off.
      await page.locator('[data-action-banner] button').last().click();
      await page.locator('[data-action-banner]').waitFor({ state: 'detached' });
      await menuTile(page, 'settings');
      expect(await page.getByRole('switch', { name: 'Ödül kartı' }).isChecked()).toBe(false);
    },
  ],
  [
    'moves a row when a live update changes its state, and shows the goal ticker',
    async (apps) => {
      const page = await start(apps);
      await service.waitForLog((l) => l.socketClients > 0);
      const anadolu = page.locator('[data-league-section="Turkey - Anadolu Ligi"] [data-match-row]');
      await expect.poll(() => anadolu.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-match-row')))).toEqual(['1001', '1002']);

      // The later match kicks off and scores: a goal for the ticker.
      await service.emit('match_event', { match_id: 1002, type: 'score_update', status: 'live', clock: "2'", period_label: '1. Yarı', home_score: 1, away_score: 0 });
      const banner = page.locator('[data-goal-banner]');
      await banner.waitFor();
      await expect.poll(() => banner.textContent()).toContain('Adalar Yıldızı');
      await expect.poll(() => page.locator('[data-match-row="1002"] [data-score-pill]').textContent()).toContain('1');

      // The earlier match ends: finished matches come after live ones.
      await service.emit('match_event', { match_id: 1001, type: 'score_update', status: 'finished', home_score: 2, away_score: 1 });
      await expect.poll(() => anadolu.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-match-row')))).toEqual(['1002', '1001']);
      expect(count(await service.log(), '/get_matches.php')).toBe(1);
    },
  ],
];

describe.each([
  ['at the hour the tests run', undefined],
  ['just after midnight', '00:05'],
  ['just before midnight', '23:55'],
])("today's journeys %s", (_, clock) => {
  const apps = appPerTest({ clock });
  it.each(kTodayJourneys)('%s', (_name, journey) => journey(apps));
});

describe('journeys', () => {
  const apps = appPerTest();

  it('shows a guest the side menu, opens its pages and comes back to the shell', async () => {
    const page = await start(apps);
    await openMenu(page);
    const menu = page.locator('[data-side-menu]');
    expect(await menu.locator('[data-menu-user="guest"]').textContent()).toContain('Misafir');
    expect(await menu.locator('[data-menu-tile]').allTextContents()).toEqual([
      'Giriş Yap',
      'Canlı Sonuçlar',
      'Haberler',
      'Takımlar',
      'Puan Durumu',
      'Ayarlar',
      'Bildirim Ayarları',
    ]);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });

    for (const [tile, request] of [
      ['news', '/get_news.php'],
      ['teams', '/get_teams.php'],
      ['standings', '/get_standings.php'],
    ] as const) {
      await menuTile(page, tile);
      await page.locator('[data-page="pushed-1"]').waitFor();
      if (tile !== 'standings') await service.waitForLog((l) => count(l, request) > 0);
      await closePushedPage(page);
    }

    await menuTile(page, 'notifications');
    await topPage(page).locator('[data-notification-settings]').waitFor();
    expect(await topPage(page).locator('[data-switch-tile]').count()).toBe(10);
    await closePushedPage(page);

    await menuTile(page, 'settings');
    await page.locator('[data-shell-page="3"][data-shown]').waitFor();
    await menuTile(page, 'live');
    await page.locator('[data-shell-page="0"][data-shown]').waitFor();
    const live = (await serviceMatches()).filter((m) => m.sport === 'football' && m.status === 'live').map((m) => String(m.id));
    await expectRows(page, live);

    // The system back action closes the menu first, then leaves the leaderboard for home.
    await page.locator('[data-header-button="leaderboard"]').click();
    await page.locator('[data-shell-page="2"][data-shown]').waitFor();
    expect(await page.locator('[data-leader-row]').count()).toBeGreaterThan(0);
    await openMenu(page);
    await page.goBack();
    await page.locator('[data-side-menu]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-shell-page][data-shown]').getAttribute('data-shell-page')).toBe('2');
    await page.goBack();
    await page.locator('[data-shell-page="0"][data-shown]').waitFor();
    expect(appErrors(apps.current!)).toEqual([]);
  });

  // The refused password before the right one is a journey of auth.e2e.ts.
  it('signs in from the side menu, loads the slip with the session, and keeps the session over a reload', async () => {
    const page = await start(apps);
    await menuTile(page, 'login');
    await signIn(page, '5550000001', 'demo1234');
    await page.locator('[data-page^="pushed-"]').waitFor({ state: 'detached' });

    const loaded = await service.waitForLog((l) => count(l, '/get_my_predictions.php') === 1);
    const slipRequest = loaded.requests.find((r) => r.path === '/get_my_predictions.php')!;
    expect(slipRequest.headers.authorization).toMatch(/^Bearer \S+$/);
    await openMenu(page);
    const name = await page.locator('[data-menu-user="user"]').textContent();
    expect(name).not.toContain('Misafir');
    await page.keyboard.press('Escape');

    await page.locator('[data-header-button="slip"]').click();
    await page.locator('[data-shell-page="1"] [data-slip-body]').waitFor();

    await page.reload();
    await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
    await service.waitForLog((l) => count(l, '/get_my_predictions.php') === 2);
    await openMenu(page);
    expect(await page.locator('[data-menu-user="user"]').textContent()).toBe(name);
    // The token lives in the secure storage, never next to the user in the plain store.
    const plainKeys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));
    expect(plainKeys.some((k) => k.endsWith('auth_token'))).toBe(false);
  });

  it('shows a failed registration and lets the user go on as a guest', async () => {
    const page = await start(apps);
    await page.locator('[data-header-button="slip"]').click();
    await page.locator('[data-shell-page="1"] [data-slip-button="login"]').click();
    const form = page.locator('[data-auth-form]');
    await form.getByRole('tab').nth(1).click();
    await form.locator('input[name="name"]').fill('Yeni Kullanıcı');
    await form.locator('input[name="phone"]').fill('123');
    await form.locator('input[name="password"]').fill('secret12');
    await form.locator('[data-auth-submit]').click();
    await expect.poll(() => page.locator('[data-auth-error]').textContent()).toContain('Geçerli bir telefon numarası girin');
    await page.getByText('Misafir olarak devam et').click();
    await page.locator('[data-page^="pushed-"]').waitFor({ state: 'detached' });
    await page.locator('[data-shell-page="1"][data-shown]').getByText('Tahmin yapmak için giriş yapmalısın').waitFor();
    expect(count(await service.log(), '/get_my_predictions.php')).toBe(0);
  });
});

const kLanguages = [
  { code: 'tr', label: 'Türkçe', live: 'Canlı', today: 'Bugün' },
  { code: 'en', label: 'English', live: 'Live', today: 'Today' },
  { code: 'fr', label: 'Français', live: 'En direct', today: "Aujourd'hui" },
  { code: 'pt', label: 'Português', live: 'Ao vivo', today: 'Hoje' },
  { code: 'es', label: 'Español', live: 'En directo', today: 'Hoy' },
] as const;

const kScreensDir = path.join(process.cwd(), 'test-results', 'screens');

describe('languages and themes', () => {
  const apps = appPerTest();

  beforeEach(() => {
    mkdirSync(kScreensDir, { recursive: true });
  });

  it.each(kLanguages)('shows the home page in $label in both themes without overflow', async (language) => {
    const app = await apps.open();
    const { page } = app;
    await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
    await menuTile(page, 'settings');
    await page.locator('[data-nav-tile="language"]').click();
    await page.locator(`[data-language="${language.code}"]`).click();
    await closePushedPage(page);
    // The choice is kept: it is the language after a reload too.
    await page.reload();
    await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(language.code);

    for (const theme of ['light', 'dark'] as const) {
      if (theme === 'dark') {
        await menuTile(page, 'settings');
        await page.locator('[data-switch-tile="dark-mode"] input').click();
        await page.locator('[data-header-button="menu"]').click();
        await page.locator('[data-menu-tile="live"]').click();
        await page.locator('[data-side-menu]').waitFor({ state: 'detached' });
        await page.locator('[data-live-group]').click();
      }
      const home = page.locator('[data-shell-page="0"]');
      await home.locator('[data-filter-bar]').getByText(language.live, { exact: true }).waitFor();
      await home.locator('[data-day-pill="0"]').getByText(language.today, { exact: true }).waitFor();
      // Let the theme change and the row animations end.
      await page.waitForTimeout(600);
      await page.screenshot({ path: path.join(kScreensDir, `home-${language.code}-${theme}.png`) });
      // Nothing sticks out of the screen, except inside boxes that scroll sideways (the day pills).
      const overflow = await page.evaluate(() => {
        const width = document.documentElement.clientWidth;
        const scrolls = (el: Element) => {
          for (let a = el.parentElement; a !== null; a = a.parentElement) {
            const x = getComputedStyle(a).overflowX;
            if (x === 'auto' || x === 'scroll') return true;
          }
          return false;
        };
        const wide: string[] = [];
        for (const el of document.querySelectorAll<HTMLElement>('[data-main-shell] *')) {
          const box = el.getBoundingClientRect();
          if (box.width === 0 || (box.right <= width + 0.5 && box.left >= -0.5)) continue;
          if (!scrolls(el)) wide.push(`${el.tagName} ${(el.textContent ?? '').slice(0, 30)}`);
        }
        // Content wider than its own box that spills out (not cut with an ellipsis, not scrolled).
        const spilled: string[] = [];
        for (const el of document.querySelectorAll<HTMLElement>('[data-main-shell] *')) {
          if (el.closest('[aria-hidden="true"]') !== null || el.clientWidth === 0) continue;
          const style = getComputedStyle(el);
          if (style.overflowX !== 'visible' || style.display === 'inline') continue;
          if (el.scrollWidth > el.clientWidth + 1) spilled.push(`${el.tagName} ${(el.textContent ?? '').slice(0, 30)}`);
        }
        return { page: document.documentElement.scrollWidth > width, wide: wide.slice(0, 5), spilled: spilled.slice(0, 5) };
      });
      expect(overflow).toEqual({ page: false, wide: [], spilled: [] });
    }
    expect(appErrors(app)).toEqual([]);
  });
});
