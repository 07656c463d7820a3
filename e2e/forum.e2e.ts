import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { kFixtureForumTexts, kFixtureMatchIds } from '../local_service/data/fixtures';
import { appPerTest } from './app_per_test';
import { service, type ServiceLog } from './harness';
import { signInOnAuthPage, topPage } from './page_checks';

// The forum of the fixtures' live football match, as a guest first and then signed in: reading,
// replying, liking and opening an author's profile. Its two newest comments are written by
// accounts 6 and 4 (ids 100150 and 100151); the older ones are generated.

const kMatchId = String(kFixtureMatchIds.liveFootball);
const kMentionsComment = '100150';
const kMarkupComment = '100151';

const requestsTo = (log: ServiceLog, path: string) => log.requests.filter((r) => r.path === path);
const cardOf = (page: Page, id: string) => page.locator(`[data-forum-comment="${id}"]`);
const forumIds = (page: Page) =>
  page.locator('[data-forum-comment]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-forum-comment') ?? ''));

async function openForum(page: Page): Promise<void> {
  await page.locator(`[data-match-row="${kMatchId}"]`).first().click();
  await cardOf(page, kMentionsComment).waitFor({ state: 'visible' });
}

async function signInFromPill(page: Page): Promise<void> {
  await page.locator('[data-forum-login-pill]').click();
  await signInOnAuthPage(page);
  await page.locator('textarea[data-forum-field]').waitFor({ state: 'visible' });
}

describe('the match forum', () => {
  const apps = appPerTest();

  it('is read as a guest, then replied to, liked and unliked after signing in from the pill, and opens an author’s profile', async () => {
    const app = await apps.open();
    const { page } = app;
    await openForum(page);

    // A guest's load carries no session.
    const [load] = requestsTo(await service.log(), '/get_forum.php');
    expect(load.url).toBe(`/get_forum.php?match_id=${kMatchId}`);
    expect(load.headers.authorization).toBeUndefined();
    expect((await forumIds(page)).slice(0, 2)).toEqual([kMentionsComment, kMarkupComment]);
    // What users typed shows as typed: mentions in the accent, markup as plain text.
    const mentions = await cardOf(page, kMentionsComment).locator('[data-mention]').allTextContents();
    expect(mentions).toEqual(['@Oren', '@Liam_O']);
    const markup = cardOf(page, kMarkupComment);
    expect(await markup.locator('[data-forum-message]').textContent()).toBe(kFixtureForumTexts.markupLike);
    expect(await markup.locator('img, b, a').count()).toBe(0);

    await signInFromPill(page);

    // Reply to the newest comment: its author's mention, then the text typed.
    await cardOf(page, kMentionsComment).locator('[data-forum-reply]').click();
    const field = page.locator('textarea[data-forum-field]');
    expect(await field.inputValue()).toBe('@Deniz Lindqvar ');
    expect(await page.locator('[data-forum-reply-banner]').textContent()).toContain('Deniz Lindqvar');
    await field.pressSequentially('aynen öyle');
    await page.locator('[data-forum-send]').click();
    await page.locator('[data-forum-reply-banner]').waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('');

    const posts = requestsTo(await service.log(), '/post_forum.php');
    expect(posts).toHaveLength(1);
    expect(posts[0].headers.authorization).toMatch(/^Bearer \S+$/);
    expect(Object.fromEntries(new URLSearchParams(posts[0].body))).toEqual({
      match_id: kMatchId,
      message: '@Deniz Lindqvar aynen öyle',
      parent_id: kMentionsComment,
    });
    const [postedId] = await forumIds(page);
    expect(Number(postedId)).toBeGreaterThan(Number(kMarkupComment));
    const posted = cardOf(page, postedId);
    expect(await posted.locator('[data-forum-quote]').textContent()).toBe(`@Deniz Lindqvar: ${kFixtureForumTexts.mentions}`);

    // The service's echo of the post came on the live channel; one more echo of it, then a
    // comment of someone else: once that shows, every echo before it was handled.
    await service.emit('match_event', {
      match_id: kMatchId,
      type: 'new_comment',
      comment: { id: Number(postedId), match_id: kMatchId, user_id: '1', user_name: 'Yannick Durmazer', message: 'yankı' },
    });
    await service.emit('match_event', {
      match_id: kMatchId,
      type: 'new_comment',
      comment: { id: 99_999_999, match_id: kMatchId, user_id: '8', user_name: 'Koray Tandoğan', message: 'Son dakika!' },
    });
    await cardOf(page, '99999999').waitFor({ state: 'visible' });
    const ids = await forumIds(page);
    expect(ids.slice(0, 2)).toEqual(['99999999', postedId]);
    expect(ids.filter((id) => id === postedId)).toHaveLength(1);

    // Like and unlike a comment: the heart answers at once, the service confirms each.
    const like = cardOf(page, kMarkupComment).locator('[data-forum-like]');
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => like.textContent()).toBe('1');
    await service.waitForLog((log) => requestsTo(log, '/like_comment.php').length === 1);
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
    await expect.poll(() => like.textContent()).toBe('0');
    const likes = requestsTo(await service.waitForLog((log) => requestsTo(log, '/like_comment.php').length === 2), '/like_comment.php');
    expect(likes.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ comment_id: kMarkupComment }, { comment_id: kMarkupComment }]);

    // The forum stays built while another tab shows: a half-written reply and the scroll stay.
    await cardOf(page, '100105').locator('[data-forum-reply]').click();
    await field.pressSequentially('yarım');
    const list = page.locator('[data-forum-list]');
    await list.evaluate((el) => el.scrollTo(0, 300));
    const scrolled = await list.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await page.getByRole('tab', { name: 'Tahmin' }).click();
    await expect.poll(() => page.locator('[data-tab="forum"]').getAttribute('aria-hidden')).toBe('true');
    await page.getByRole('tab', { name: 'Forum' }).click();
    await expect.poll(() => page.locator('[data-tab="forum"]').getAttribute('aria-hidden')).toBeNull();
    expect(await field.inputValue()).toMatch(/^@.+ yarım$/);
    await page.locator('[data-forum-reply-banner]').waitFor({ state: 'visible' });
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
    await page.locator('[data-forum-cancel-reply]').click();
    expect(await field.inputValue()).toBe('');

    // An author's name opens their profile; back returns to the forum as it was left.
    await cardOf(page, kMentionsComment).locator('[data-forum-author="6"]').click();
    await page.locator('[data-public-profile] [data-profile-name]').waitFor({ state: 'visible' });
    expect(await page.locator('[data-profile-name]').textContent()).toBe('Deniz Lindqvar');
    const profileLoads = requestsTo(await service.log(), '/get_user_profile.php');
    expect(profileLoads.map((r) => r.url)).toEqual(['/get_user_profile.php?user_id=6']);
    await topPage(page).locator('[data-back-button]').first().click();
    await page.locator('[data-public-profile]').waitFor({ state: 'detached' });
    expect((await forumIds(page)).slice(0, 2)).toEqual(['99999999', postedId]);

    // One forum load only: signing in, posting and the live events did not load it again.
    expect(requestsTo(await service.log(), '/get_forum.php')).toHaveLength(1);
    expect(app.consoleErrors).toEqual([]);
  });
});
