/*
 * Walks through the settings, language and notification pages and checks that a choice made there
 * shows on the other pages and, where it matters, in storage or after a reload. The first group of
 * tests follows single user journeys: start waits for the home list, openSettings goes to page 3,
 * and back or closePushedPage returns before the next step. The second group opens the same pages
 * in two languages and both themes, with favourites written to storage beforehand. Both take
 * pictures with shoot and measure the layout with expectFits, which looks only at the page on top.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest } from './app_per_test';
import { reloadIn, type AppSession } from './harness';
import { appErrors, signInOnAuthPage, topPage } from './page_checks';
import { sticksOut } from './phone_look';

// The settings page (page 3 of the shell), the language page and the notification settings, as
// a user reaches them. The app starts in Turkish and light; the fixtures are rebuilt around the
// current time before each test. A browser has no notification permission of the app's own, so
// the permission card always offers it here; its other states are unit-tested on a fake.

const kScreensDir = path.join(process.cwd(), 'test-results', 'screens');
/**
 * Ids are kept as text because they go into attribute selectors and into the stored lists, which
 * hold strings.
 */
const kLiveMatch = '1001';
const kUpcomingMatch = '1002';
/** The live match's home side. */
const kHomeTeam = '501';
/** The dark theme's top background colour, 0xFF0A1130. */
const kDarkTop = 'rgb(10, 17, 48)';

/**
 * A locator finds its element anew at each use, so one taken before a language or sign-in change
 * still works after it.
 */
const settings = (page: Page) => page.locator('[data-shell-page="3"]');

async function start(open: () => Promise<AppSession>): Promise<Page> {
  const { page } = await open();
  // Tests count elements on the home page without waiting, so the first match row has to be there
  // before they go on.
  await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
  return page;
}

/** Page 3 through the side menu's settings entry. */
async function openSettings(page: Page): Promise<void> {
  await page.locator('[data-header-button="menu"]').click();
  await page.locator('[data-menu-tile="settings"]').click();
  // The menu must be gone, not just closing, or it could still lie over the tiles that the next
  // step clicks.
  await page.locator('[data-side-menu]').waitFor({ state: 'detached' });
  await page.locator('[data-shell-page="3"][data-shown]').waitFor();
}

/** The system back action, from page 3 to the home page or from a pushed page to the one below. */
async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  // The caller names the element that proves the arrival, since going back inside the app need not
  // load a new document.
  await page.locator(to).waitFor();
}

/** The round back button of the pushed page on top. */
async function closePushedPage(page: Page): Promise<void> {
  await topPage(page).locator('[data-back-button]').click();
  // The prefix matches every pushed page, so this works only when a single one is open; with a
  // second one below, the wait would run out.
  await page.locator('[data-page^="pushed-"]').waitFor({ state: 'detached' });
}

async function homeBackground(page: Page): Promise<string> {
  // The computed style gives colours as rgb(...), the form kDarkTop is written in: 0A, 11 and 30
  // in hex are 10, 17 and 48.
  return page.locator('[data-shell-page="0"] [data-gradient-scaffold]').evaluate((el) => getComputedStyle(el).backgroundImage);
}

/** Texts of the top page wider than their own box: cut, or spilling out of it. */
function spilledTexts(page: Page): Promise<string[]> {
  // The function runs inside the browser, so it can use nothing from this module and must return
  // plain strings.
  return page.evaluate(() => {
    const top = document.querySelector('[data-page]:not([aria-hidden="true"])')!;
    // Only elements without child elements are measured, so a cut text is reported once and not
    // again for each box around it. Inline elements are left out because their clientWidth is 0
    // and they would all be listed. One pixel is allowed for rounding: a content width of 101 in a
    // box of 100 passes, 102 is reported.
    return [...top.querySelectorAll<HTMLElement>('*')]
      .filter((el) => el.childElementCount === 0 && el.tagName !== 'INPUT' && el.closest('[aria-hidden="true"]') === null)
      .filter((el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).display !== 'inline')
      .map((el) => `${el.tagName} ${(el.textContent ?? '').slice(0, 30)}`);
  });
}

/** Nothing sticks out of the screen (the switches' own inputs are wider on purpose) and no text is cut. */
async function expectFits(page: Page): Promise<void> {
  // Comparing with an empty list, not a count, makes a failure print the elements concerned.
  expect(await sticksOut(page, '[aria-hidden="true"], input')).toEqual([]);
  expect(await spilledTexts(page)).toEqual([]);
}

async function shoot(page: Page, name: string): Promise<void> {
  // With recursive set, a folder that already exists is no error, so each picture can ask for it.
  mkdirSync(kScreensDir, { recursive: true });
  await page.screenshot({ path: path.join(kScreensDir, `${name}.png`) });
}

describe('the settings pages', () => {
  const apps = appPerTest();

  it('turns on dark mode and hides the prize card, both seen on the home page and kept over a restart', async () => {
    const page = await start(apps.open);
    // The card has to be there at the start, or its absence further down would prove nothing.
    expect(await page.locator('[data-action-banner]').count()).toBe(1);
    expect(await homeBackground(page)).not.toContain(kDarkTop);

    await openSettings(page);
    const s = settings(page);
    expect(await s.locator('h1').textContent()).toBe('Ayarlar');
    // The attribute's value tells the card's state: 'guest' here, 'user' after signing in.
    expect(await s.locator('[data-profile-card]').getAttribute('data-profile-card')).toBe('guest');
    expect(await s.locator('[data-section-label]').allTextContents()).toEqual(['GÖRÜNÜM', 'BİLDİRİMLER', 'HAKKINDA']);
    // textContent joins the label and the value without a space, hence 'Sürümü1.0.0'.
    expect(await s.locator('[data-nav-tile="version"]').textContent()).toBe('Uygulama Sürümü1.0.0');
    // A fixed pause before the picture and the measurements, as nothing waited for here marks the
    // page as being at rest.
    await page.waitForTimeout(300);
    await shoot(page, 'settings-tr-light');
    await expectFits(page);

    await s.locator('[data-switch-tile="prize-card"] input').click();
    await back(page, '[data-shell-page="0"][data-shown]');
    // Read once without polling: the card must already be gone when the home page is shown again.
    expect(await page.locator('[data-action-banner]').count()).toBe(0);

    await openSettings(page);
    const dark = s.locator('[data-switch-tile="dark-mode"] input');
    expect(await dark.isChecked()).toBe(false);
    await dark.click();
    // The switch may take its new state a moment after the click, so the check is repeated until
    // it does.
    await expect.poll(() => dark.isChecked()).toBe(true);
    await s.locator('[data-testid="DarkModeRoundedIcon"]').waitFor();
    await page.waitForTimeout(400);
    await shoot(page, 'settings-tr-dark');
    await expectFits(page);
    await back(page, '[data-shell-page="0"][data-shown]');
    // Polled because the gradient may still be the light one when the page is first shown.
    await expect.poll(() => homeBackground(page)).toContain(kDarkTop);

    // Changing the theme must not bring the hidden card back.
    expect(await page.locator('[data-action-banner]').count()).toBe(0);

    // A reload drops everything held in memory, so the dark background and the missing card below
    // can only come from what was stored.
    await page.reload();
    await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
    await expect.poll(() => homeBackground(page)).toContain(kDarkTop);
    expect(await page.locator('[data-action-banner]').count()).toBe(0);    expect(appErrors(apps.current!)).toEqual([]);
  });

  it('shows the prize card again once its switch is back on', async () => {
    const page = await start(apps.open);
    await openSettings(page);
    const prize = settings(page).locator('[data-switch-tile="prize-card"] input');
    await prize.click();
    // The off state is awaited before the second click, so the test sees two separate changes and
    // not a switch that never moved.
    await expect.poll(() => prize.isChecked()).toBe(false);
    await prize.click();
    await expect.poll(() => prize.isChecked()).toBe(true);
    await back(page, '[data-shell-page="0"][data-shown]');
    await page.locator('[data-action-banner]').waitFor();    expect(appErrors(apps.current!)).toEqual([]);
  });

  it('signs in from the card, opens the own profile from it, and signs out at once', async () => {
    const page = await start(apps.open);
    await openSettings(page);
    const s = settings(page);
    const card = s.locator('[data-profile-card]');
    await card.getByRole('button', { name: 'Giriş Yap' }).click();
    // Signing in happens on another page, and the card is read only after this returns to the
    // settings.
    await signInOnAuthPage(page);

    // The same locator now finds the signed-in card, since it does not depend on the attribute's
    // value.
    await expect.poll(() => card.getAttribute('data-profile-card')).toBe('user');
    expect(await card.locator('[data-card-subtitle]').textContent()).toBe('5550000001');
    const name = (await card.locator('[data-card-title]').textContent()) ?? '';
    // The expected letter is worked out from the shown name, so the test does not depend on which
    // name the account has. The fixed 'en' locale decides the dotted letter: 'i' becomes 'I',
    // where Turkish rules would give 'İ'.
    expect(await card.locator('[data-card-initial]').textContent()).toBe(name.trim().charAt(0).toLocaleUpperCase('en'));
    // Signing in adds the account section, 'HESAP', just before the last one; a guest has the
    // other three.
    expect(await s.locator('[data-section-label]').allTextContents()).toEqual(['GÖRÜNÜM', 'BİLDİRİMLER', 'HESAP', 'HAKKINDA']);
    await shoot(page, 'settings-tr-light-signed-in');
    await expectFits(page);

    // For a signed-in user a click on the card itself opens the profile, which is the first page
    // pushed over the shell.
    await card.click();
    await page.locator('[data-page="pushed-1"]').waitFor();
    await back(page, '[data-shell-page="3"][data-shown]');
    // Page 3 being shown does not by itself say that the profile has left, and until then it could
    // take the click meant for the logout tile.
    await page.locator('[data-page^="pushed-"]').waitFor({ state: 'detached' });

    await s.locator('[data-nav-tile="logout"]').click();
    await expect.poll(() => card.getAttribute('data-profile-card')).toBe('guest');
    expect(await s.locator('[data-nav-tile="logout"]').count()).toBe(0);
    // Signing out asks for no confirmation, so no dialog may be open.
    expect(await page.locator('[role="dialog"]').count()).toBe(0);
    // Capacitor's web storage keeps its keys in localStorage under this prefix. getItem gives null
    // only when the key is absent, so an empty leftover value would fail.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth_user_id'))).toBeNull();    expect(appErrors(apps.current!)).toEqual([]);
  });

  it('chooses English on the language page, which stays open, and Turkish again', async () => {
    const page = await start(apps.open);
    await openSettings(page);
    const s = settings(page);
    expect(await s.locator('[data-nav-tile="language"]').textContent()).toBe('Dil🇹🇷 Türkçe');
    await s.locator('[data-nav-tile="language"]').click();
    // This locator is used again on the second visit, when the language page has been opened
    // afresh.
    const languages = topPage(page).locator('[data-language-screen]');
    await languages.waitFor();
    expect(await languages.locator('h1').textContent()).toBe('Dil');
    expect(await languages.locator('[data-language]').allTextContents()).toEqual([
      '🇹🇷Türkçe',
      '🇬🇧English',
      '🇫🇷Français',
      '🇵🇹Português',
      '🇪🇸Español',
    ]);

    await languages.locator('[data-language="en"]').click();
    // The heading changes in place: the page is neither closed nor reloaded between the click and
    // this check.
    await expect.poll(() => languages.locator('h1').textContent()).toBe('Language');
    expect(await languages.getByText('Choose the app language').count()).toBe(1);
    // Reading an attribute fails when the locator matches several elements, so this also proves
    // that a single language is marked.
    expect(await languages.locator('[data-current]').getAttribute('data-language')).toBe('en');
    await closePushedPage(page);
    // The settings page underneath was there all along and must have changed its language too.
    expect(await s.locator('h1').textContent()).toBe('Settings');
    expect(await s.locator('[data-nav-tile="language"]').textContent()).toBe('Language🇬🇧 English');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');

    await s.locator('[data-nav-tile="language"]').click();
    await languages.waitFor();
    await languages.locator('[data-language="tr"]').click();
    await expect.poll(() => languages.locator('h1').textContent()).toBe('Dil');
    await back(page, '[data-shell-page="3"][data-shown]');
    await page.locator('[data-page^="pushed-"]').waitFor({ state: 'detached' });
    expect(await s.locator('h1').textContent()).toBe('Ayarlar');
    // The reload shows that the last choice was stored, as the page would otherwise be free to
    // start in another language.
    await page.reload();
    await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('tr');    expect(appErrors(apps.current!)).toEqual([]);
  });

  it('lists a match starred on the home page and a team starred on a match page, and removes both', async () => {
    const page = await start(apps.open);
    // The row is looked up inside the home page, because pages pushed later may show the same
    // match.
    const matchStar = page.locator(`[data-shell-page="0"] [data-match-row="${kUpcomingMatch}"] button[data-favorite]`);
    await matchStar.click();
    await expect.poll(() => matchStar.getAttribute('aria-pressed')).toBe('true');

    await page.locator(`[data-shell-page="0"] [data-match-row="${kLiveMatch}"]`).first().click();
    // Bound to whichever page is on top, so it serves both this visit to the match and the one at
    // the end of the test.
    const teamStar = topPage(page).locator('[data-score-header] [data-side="home"] button[data-favorite]');
    await teamStar.click();
    await expect.poll(() => teamStar.getAttribute('aria-pressed')).toBe('true');
    await back(page, '[data-shell-page="0"][data-shown]');

    await openSettings(page);
    await settings(page).locator('[data-nav-tile="notifications"]').click();
    const notifications = topPage(page).locator('[data-notification-settings]');
    await notifications.waitFor();
    expect(await notifications.locator('h1').textContent()).toBe('Bildirim Ayarları');
    expect(await notifications.locator('[data-permission-card]').getAttribute('data-permission-card')).toBe('ask');
    expect(await notifications.locator('[data-switch-tile]').count()).toBe(10);
    // The rows are found by id, so each one proves that the star set elsewhere reached this list.
    const matchRow = notifications.locator(`[data-favorite-match="${kUpcomingMatch}"]`);
    const teamRow = notifications.locator(`[data-favorite-team="${kHomeTeam}"]`);
    // innerText keeps the line break between the row's two lines, which textContent would drop.
    // The opponent's short name is left open as any run without spaces.
    expect(await matchRow.innerText()).toMatch(/^ADY - \S+\nTurkey - Anadolu Ligi$/);
    // The first K is a separate letter in front of the name; textContent runs the two together.
    expect(await teamRow.textContent()).toBe('KKuzeykent SK');
    await teamRow.scrollIntoViewIfNeeded();
    await shoot(page, 'notifications-tr-light-favourites');

    await matchRow.locator('button[data-favorite]').click();
    // The match goes first while the team is still listed, so each list is seen to empty on its
    // own and show its own notice.
    await matchRow.waitFor({ state: 'detached' });
    await notifications.getByText(/^Henüz favori maçın yok/).waitFor();
    await teamRow.locator('button[data-favorite]').click();
    await teamRow.waitFor({ state: 'detached' });
    await notifications.getByText(/^Henüz favori takımın yok/).waitFor();
    await shoot(page, 'notifications-tr-light-no-favourites');
    await expectFits(page);
    // Removing the last favourite leaves a stored empty list, not a missing key: null would fail
    // here.
    expect(
      await page.evaluate(() => [localStorage.getItem('CapacitorStorage.favorite_match_ids'), localStorage.getItem('CapacitorStorage.favorite_team_ids')]),
    ).toEqual(['[]', '[]']);

    // Elsewhere the stars are off too.
    await back(page, '[data-shell-page="3"][data-shown]');
    // Two steps lead home, one for the notification page and one for page 3, each awaited so that
    // the second does not start too early.
    await back(page, '[data-shell-page="0"][data-shown]');
    // There was no reload in between, so the home page, which stayed in place, must have followed
    // the removal by itself.
    expect(await matchStar.getAttribute('aria-pressed')).toBe('false');
    await page.locator(`[data-shell-page="0"] [data-match-row="${kLiveMatch}"]`).first().click();
    await teamStar.waitFor();
    expect(await teamStar.getAttribute('aria-pressed')).toBe('false');    expect(appErrors(apps.current!)).toEqual([]);
  });
});

describe('the settings pages on a phone screen', () => {
  const apps = appPerTest();

  beforeEach(() => {
    mkdirSync(kScreensDir, { recursive: true });
  });

  it.each([
    ['tr', 'light'],
    ['tr', 'dark'],
    ['fr', 'light'],
    ['fr', 'dark'],
  ] as const)('fit on the screen in %s, %s', async (language, theme) => {
    const app = await apps.open();
    const { page } = app;
    // A favourite match outside the list and a team of no listed match, beside known ones.
    await page.evaluate(
      ([matchId, teamId]) => {
        // The lists are written in the form the app stores them, JSON arrays of strings. The ids
        // come in as an argument because this function runs in the browser and cannot see the
        // module's constants.
        localStorage.setItem('CapacitorStorage.favorite_match_ids', JSON.stringify([matchId, '999999']));
        localStorage.setItem('CapacitorStorage.favorite_team_ids', JSON.stringify([teamId, '424242']));
      },
      [kLiveMatch, kHomeTeam] as const,
    );
    // Only after this reload does the app start from the favourites written above, in the wanted
    // language and theme.
    await reloadIn(page, language, theme);
    await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();

    await openSettings(page);
    await page.waitForTimeout(300);
    await shoot(page, `settings-${language}-${theme}`);
    await expectFits(page);

    await settings(page).locator('[data-nav-tile="language"]').click();
    await topPage(page).locator('[data-language-screen]').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, `language-${language}-${theme}`);
    await expectFits(page);
    // The language page has to close before the notifications open, since closePushedPage expects
    // one pushed page at a time.
    await closePushedPage(page);

    await settings(page).locator('[data-nav-tile="notifications"]').click();
    const notifications = topPage(page).locator('[data-notification-settings]');
    await notifications.waitFor();
    // The favourite match outside the list is left out; the unknown team has its placeholder.
    expect(await notifications.locator('[data-favorite-match]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-favorite-match')))).toEqual([
      kLiveMatch,
    ]);
    // Only the ends are fixed: a question mark in front and the id last. The words between may
    // differ between French and Turkish.
    expect(await notifications.locator('[data-favorite-team="424242"]').textContent()).toMatch(/^\?.*424242$/);
    await page.waitForTimeout(300);
    await shoot(page, `notifications-${language}-${theme}`);
    await expectFits(page);
    // The first picture shows the top of the list; scrolling by the full height brings its end
    // into view for the second one.
    await notifications.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(200);
    await shoot(page, `notifications-${language}-${theme}-end`);
    await closePushedPage(page);
    expect(appErrors(app)).toEqual([]);
  });
});
