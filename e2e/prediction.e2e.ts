/*
 * Follows picks from a match's prediction tab into the slip and on to the service as one batch.
 * Both tests share a setup that signs in, picks a football and a tennis match and ends with the
 * slip open. They differ in the scripted reply, one slow but accepted and one refused, and check
 * what the slip shows afterwards; the first also checks the logged request.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { kFixtureMatchIds } from '../local_service/data/fixtures';
import { appPerTest } from './app_per_test';
import { service, type AppSession, type ServiceLog } from './harness';
import { appErrors, signInFromMenu } from './page_checks';

/**
 * Held as strings because they are compared with attribute values and with match_id in the sent
 * body.
 */
const kFootball = String(kFixtureMatchIds.upcomingToday);
const kTennis = String(kFixtureMatchIds.tennisTomorrow);

/** Opens a match of the home list on its prediction tab, picks `pick`, and goes back. */
async function pickOn(page: Page, matchId: string, pick: string): Promise<string[]> {
  await page.locator(`[data-shell-page="0"] [data-match-row="${matchId}"]`).click();
  // Chosen by position, the second tab, so the lookup does not depend on the language of its
  // label.
  await page.getByRole('tab').nth(1).click();
  const tab = page.locator('[data-prediction-tab]');
  await tab.waitFor({ state: 'visible' });
  const segments = await tab.locator('[data-pick-segment]').evaluateAll((all) => all.map((s) => s.getAttribute('data-pick-segment')!));
  await tab.locator(`[data-pick-segment="${pick}"]`).click();
  // The waiting banner confirms that the pick was taken before the page is closed.
  await tab.locator('[data-status-banner="waiting"]').waitFor();
  await page.goBack();
  // The prefix matches a pushed page at any depth, so the home page is uncovered before the caller
  // clicks on it again.
  await page.locator('[data-page^="pushed-"]').waitFor({ state: 'detached' });
  // Lets the caller check which choices were offered: football includes a draw, tennis does not.
  return segments;
}

async function showTennisTomorrow(page: Page): Promise<void> {
  await page.locator('[data-shell-page="0"] [data-sport]').first().click();
  await page.locator('[data-sport-item="tennis"]').click();
  await page.locator('[data-shell-page="0"] [data-day-pill="1"]').click();
  await page.locator(`[data-shell-page="0"] [data-match-row="${kTennis}"]`).waitFor();
}

/** The app's console errors (see page_checks) other than the refusals asked for. */
const errorsBeyondRefusals = (session: AppSession) => appErrors(session).filter((line) => !/status of 400 .*\/post_predictions\.php/.test(line));

const submissions = (log: ServiceLog) => log.requests.filter((r) => r.path === '/post_predictions.php');

const tileIds = (page: Page, which: string) =>
  page.locator(`[data-shell-page="1"] ${which}`).evaluateAll((all) => all.map((t) => t.getAttribute('data-slip-tile')));

describe('prediction slip', () => {
  const apps = appPerTest();

  // Football is picked before tennis, and the tests rely on that order in the tiles and in the
  // request body.
  async function withTwoPicks(): Promise<Page> {
    const { page } = await apps.open();
    await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
    await signInFromMenu(page);
    expect(await pickOn(page, kFootball, 'home')).toEqual(['home', 'draw', 'away']);
    await showTennisTomorrow(page);
    expect(await pickOn(page, kTennis, 'away')).toEqual(['home', 'away']);
    await page.locator('[data-header-button="slip"]').click();
    await page.locator('[data-shell-page="1"][data-shown] [data-slip-button="submit"]').waitFor();
    return page;
  }

  it('sends both picks in one request in slip order, then lists them as sent with the quota from the reply', async () => {
    const page = await withTwoPicks();
    expect(await tileIds(page, '[data-slip-tile]')).toEqual([kFootball, kTennis]);
    expect(await page.locator('[data-shell-page="1"] [data-slip-button="submit"]').textContent()).toBe('2 Tahmini Gönder');

    // A slow reply: while the batch is on its way its picks cannot be removed.
    await service.reply('/post_predictions.php', { delayMs: 800, times: 1 });
    await page.locator('[data-shell-page="1"] [data-slip-button="submit"]').click();
    // The 800 ms delay leaves time to see the busy state; the remove button has to be checked
    // before the reply arrives.
    await page.locator('[data-shell-page="1"] [data-slip-button="submit"][aria-busy="true"]').waitFor();
    expect(await page.locator(`[data-remove-pick="${kFootball}"]`).isDisabled()).toBe(true);

    // The footer goes away once the batch is accepted, so the sent tiles and the quota are read
    // after that.
    await page.locator('[data-shell-page="1"] [data-slip-footer]').waitFor({ state: 'detached' });
    expect(await tileIds(page, '[data-submitted]')).toEqual([kFootball, kTennis]);
    expect(await page.locator('[data-shell-page="1"] [data-quota-pill]').textContent()).toBe('8/10 hak');
    await page.getByText('Tahminlerin gönderildi!').waitFor();

    const sent = submissions(await service.log());
    // The outer array has one entry, so a separate request for each pick would fail here.
    expect(sent.map((r) => [r.method, r.headers['content-type'], JSON.parse(r.body)])).toEqual([
      [
        'POST',
        'application/json',
        { predictions: [{ match_id: kFootball, pick: 'home' }, { match_id: kTennis, pick: 'away' }] },
      ],
    ]);
    expect(sent[0].headers.authorization).toMatch(/^Bearer \S+/);
    expect(errorsBeyondRefusals(apps.current!)).toEqual([]);
  });

  it('keeps the picks and shows the service’s text when the submission is refused', async () => {
    const page = await withTwoPicks();
    await service.reply('/post_predictions.php', { status: 400, body: { error: 'Tahmin süresi doldu' }, times: 1 });
    await page.locator('[data-shell-page="1"] [data-slip-button="submit"]').click();
    const error = page.locator('[data-shell-page="1"] [data-slip-error]');
    await error.waitFor();
    expect(await error.textContent()).toBe('Tahmin süresi doldu');
    expect(await tileIds(page, '[data-slip-tile]')).toEqual([kFootball, kTennis]);
    expect(await page.locator('[data-shell-page="1"] [data-submitted]').count()).toBe(0);
    const button = page.locator('[data-shell-page="1"] [data-slip-button="submit"]');
    // Null means the busy attribute is absent, not set to false. The label still counts 2, so
    // neither pick was dropped.
    expect([await button.getAttribute('aria-busy'), await button.textContent()]).toEqual([null, '2 Tahmini Gönder']);
    expect(await page.locator(`[data-remove-pick="${kFootball}"]`).isDisabled()).toBe(false);
    expect(errorsBeyondRefusals(apps.current!)).toEqual([]);
  });
});
