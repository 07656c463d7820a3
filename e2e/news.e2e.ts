/*
 * Drives the news pages in a browser against the test service: the slider, paging, pull to
 * refresh, a failed load and the look on a phone screen. The tests enter through openNews, which
 * leaves the news as the first pushed page; an article then opens above it as the second. What the
 * page shows is compared with the service's log, which newsRequests shortens to one word a
 * request. Loading is asynchronous, so card counts are polled after a scroll or a retry before the
 * next step builds on them.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest } from './app_per_test';
import { reloadIn, service, type ServiceLog } from './harness';
import { appErrors, topPage } from './page_checks';
import { sticksOut, touchDrag } from './phone_look';

// The news as a user reaches it from the side menu: the featured slider over the list of all
// articles, paging, an article and the further articles under it. The app starts in Turkish
// and light; the service's test data holds 48 articles, 7 of them featured.

const kScreensDir = path.join(process.cwd(), 'test-results', 'screens');

/**
 * Keeps the log's order and writes a request for one article as "id=4975" and one for a list page
 * as limit@offset, so "20@40" asks for 20 articles after the first 40.
 */
const newsRequests = (log: ServiceLog) =>
  log.requests.filter((r) => r.path === '/get_news.php').map((r) => (r.query.id !== undefined ? `id=${r.query.id}` : `${r.query.limit}@${r.query.offset}`));

async function openNews(page: Page): Promise<void> {
  await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
  await page.locator('[data-header-button="menu"]').click();
  await page.locator('[data-menu-tile="news"]').click();
  await page.locator('[data-page="pushed-1"]').waitFor();
}

/**
 * Counts once, without waiting, and leaves out slides because they lie outside the list. While an
 * article is on top, it looks at that page instead.
 */
const cardCount = (page: Page) => topPage(page).locator('[data-news-list] [data-news-item]').count();

describe('the news', () => {
  const apps = appPerTest();

  it('opens from the side menu with the slider, pages on scrolling, and opens an article, then a further one, back to the list', async () => {
    const app = await apps.open();
    const { page } = app;
    await openNews(page);
    // A locator is looked up anew at each use, so this means the page on top at that moment: the
    // news now, the article while it is open, and the news again after going back.
    const list = topPage(page);
    await list.locator('[data-news-slider]').waitFor();
    // Seven articles are featured, but the slider shows five of them.
    expect(await list.locator('[data-slide]').count()).toBe(5);
    expect(await list.locator('[data-slider-dots] > span').count()).toBe(5);
    expect(await cardCount(page)).toBe(20);
    // The pictures the articles name are drawn by the service.
    await expect.poll(() => list.locator('[data-news-list] img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length)).toBeGreaterThan(0);

    // A swipe moves to the next slide (the slider may have moved on by itself before).
    const slider = (await list.locator('[data-news-slider] > div').first().boundingBox())!;
    // Read right before the swipe, since the slider's own move in between would make the expected
    // index wrong.
    const before = Number(await list.locator('[data-news-slider]').getAttribute('data-slide-index'));
    await touchDrag(page, slider.x + slider.width - 30, slider.y + slider.height / 2, -200, 4);
    // The index wraps around: from slide 4 the next is (4 + 1) % 5 = 0. The attribute is text,
    // hence String.
    await expect.poll(() => list.locator('[data-news-slider]').getAttribute('data-slide-index')).toBe(String((before + 1) % 5));

    await list.locator('[data-pull-to-refresh]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cardCount(page)).toBe(40);
    // The 40 cards must be there first, because scrollHeight is read at this moment and would
    // otherwise give the end of the shorter list.
    await list.locator('[data-pull-to-refresh]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cardCount(page)).toBe(48);
    await list.getByText('Hepsi bu kadar').waitFor();
    // The offsets follow the cards already loaded, 0, 20 and 40. The last page brings the
    // remaining 8, and no fourth request has been made by now.
    expect(newsRequests(await service.log())).toEqual(['20@0', '20@20', '20@40']);

    const card = list.locator('[data-news-list] [data-news-item="4975"]');
    const title = (await card.locator('[data-news-title]').textContent()) ?? '';
    // Scrolls before the position is noted; otherwise the click could scroll the card into view
    // itself and the later comparison would fail.
    await card.scrollIntoViewIfNeeded();
    const scrolled = await list.locator('[data-pull-to-refresh]').evaluate((el) => el.scrollTop);
    // A position far from the top gives the check after going back its meaning: a list that
    // started again at 0 would fail it.
    expect(scrolled).toBeGreaterThan(1000);
    await card.click();
    const article = page.locator('[data-page="pushed-2"]');
    await article.locator('[data-article-body]').waitFor();
    expect(await article.getByRole('heading', { level: 2 }).textContent()).toBe(title);
    await article.getByText('Diğer Haberler').waitFor();
    const others = article.locator('[data-other-news] [data-news-item]');
    expect(await others.count()).toBe(4);

    // The id is taken before the click, as the click replaces the article that holds this card.
    const next = (await others.first().getAttribute('data-news-item'))!;
    await others.first().click();
    await expect.poll(() => page.locator('[data-page="pushed-2"] [data-news-article]').count()).toBe(1);
    await service.waitForLog((l) => newsRequests(l).includes(`id=${next}`));
    await page.locator('[data-page="pushed-2"] [data-article-body]').waitFor();
    // The further article takes the place of the first instead of stacking above it, so one step
    // back leads to the list.
    expect(await page.locator('[data-page^="pushed-"]').count()).toBe(2);

    await page.goBack();
    await page.locator('[data-page="pushed-2"]').waitFor({ state: 'detached' });
    expect(await topPage(page).getAttribute('data-page')).toBe('pushed-1');
    // The list is where it was left.
    expect(await list.locator('[data-pull-to-refresh]').evaluate((el) => el.scrollTop)).toBe(scrolled);
    expect(appErrors(app)).toEqual([]);
  });

  it('reloads the first page on a pull from the top', async () => {
    const app = await apps.open();
    const { page } = app;
    await openNews(page);
    const list = topPage(page).locator('[data-pull-to-refresh]');
    await list.locator('[data-news-item]').first().waitFor();
    const box = (await list.boundingBox())!;
    // The list has just opened and stands at its top, so a straight drag of 320 px down, from 380
    // px below its upper edge, acts as a pull and not as a scroll.
    await touchDrag(page, box.x + box.width / 2, box.y + 380, 0, 320);
    // The first "20@0" is the load on opening, the second comes from the pull.
    await service.waitForLog((l) => newsRequests(l).filter((r) => r === '20@0').length === 2);
    await expect.poll(() => topPage(page).locator('[data-pull-indicator]').count()).toBe(0);
    // Still 20 and not 40: the reloaded page replaces the cards instead of being added to them.
    expect(await cardCount(page)).toBe(20);
    expect(appErrors(app)).toEqual([]);
  });

  it('says the news could not be loaded when the first page fails, and loads it on retry', async () => {
    // Set before the app opens so that the first news request meets it. With times at 1, the retry
    // gets the normal answer.
    await service.reply('/get_news.php', { status: 500, body: { error: 'Sunucu hatası' }, times: 1 });
    const app = await apps.open();
    const { page } = app;
    await openNews(page);
    await topPage(page).getByText('Haberler yüklenemedi').waitFor();
    // The page shows its own message, not the error text from the service's reply.
    expect(await topPage(page).getByText('Sunucu hatası').count()).toBe(0);
    await topPage(page).getByRole('button', { name: 'Tekrar dene' }).click();
    await expect.poll(() => cardCount(page)).toBe(20);
    // The failed load's own line in the browser's console is the only error.
    expect(appErrors(app).filter((line) => !line.includes('500'))).toEqual([]);
  });

  it.each([
    ['tr', 'light'],
    ['tr', 'dark'],
    ['fr', 'light'],
    ['fr', 'dark'],
  ] as const)('fits the list, its end and an article on a phone screen in %s, %s', async (language, theme) => {
    const app = await apps.open();
    const { page } = app;
    await reloadIn(page, language, theme);
    await openNews(page);
    const list = topPage(page);
    await list.locator('[data-news-slider]').waitFor();
    // The pictures arrive and the theme settles.
    await page.waitForTimeout(600);
    mkdirSync(kScreensDir, { recursive: true });
    await page.screenshot({ path: path.join(kScreensDir, `news-${language}-${theme}.png`) });
    // Slides waiting beside the current one lie off the screen by design, so the slider's track is
    // left out.
    expect(await sticksOut(page, '[aria-hidden="true"], [data-slider-track]')).toEqual([]);

    // Two rounds bring the cards from 20 to 40 and then to 48; the third scrolls down to the line
    // that closes the list.
    for (let i = 0; i < 3; i++) {
      await list.locator('[data-pull-to-refresh]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
    }
    await list.locator('[data-end-of-list]').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(kScreensDir, `news-end-${language}-${theme}.png`) });

    await list.locator('[data-news-list] [data-news-item]').last().click();
    const article = page.locator('[data-page="pushed-2"]');
    await article.locator('[data-article-body]').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(kScreensDir, `news-article-${language}-${theme}.png`) });
    expect(await sticksOut(page, '[aria-hidden="true"], [data-slider-track]')).toEqual([]);
    // The article scrolls in its own element, not in the pull-to-refresh box that the list uses.
    await article.locator('[data-news-article]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(kScreensDir, `news-article-end-${language}-${theme}.png`) });
    expect(appErrors(app)).toEqual([]);
  });
});
