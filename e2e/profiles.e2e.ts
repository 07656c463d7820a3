/*
 * Takes the profile pages through real use first, following an edit and two follow actions down to
 * the logged requests, and then through oversized scripted profiles to see whether the layout
 * holds on a phone screen. In the first test the request counts are running totals, so the order
 * of steps matters: one profile load on opening, a second after the save. The second test scripts
 * its profiles before signing in, so they are in place when the pages open.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { kFixtureMatchIds } from '../local_service/data/fixtures';
import { appPerTest } from './app_per_test';
import { reloadIn, service, type ServiceLog } from './harness';
import { appErrors, signInFromMenu, topPage } from './page_checks';
import { sticksOut } from './phone_look';

// The own profile reached from the settings page and edited, and another user's profile
// reached from the leaderboard and followed. Account 1 (5550000001) has more followers than
// the link threshold, so its link is editable. The app starts in Turkish and light.

const kScreensDir = path.join(process.cwd(), 'test-results', 'screens');

const requestsTo = (log: ServiceLog, p: string) => log.requests.filter((r) => r.path === p);

/**
 * Needs a signed-in session, as it goes through the user's card on the settings page. It ends when
 * the profile content is shown, not just its page.
 */
async function openOwnProfile(page: Page): Promise<void> {
  await page.locator('[data-header-button="menu"]').click();
  await page.locator('[data-menu-tile="settings"]').click();
  await page.locator('[data-profile-card="user"]').click();
  await topPage(page).locator('[data-profile]').waitFor();
}

describe('the profiles', () => {
  const apps = appPerTest();

  it('edits the own profile from the settings page, then follows and unfollows a user from the leaderboard', async () => {
    const app = await apps.open();
    const { page } = app;
    await signInFromMenu(page);
    await openOwnProfile(page);
    expect(await topPage(page).getByRole('heading').textContent()).toBe('Profilim');
    expect(requestsTo(await service.log(), '/get_profile_stats.php')).toHaveLength(1);

    await topPage(page).locator('[data-edit-profile] button').click();
    const editor = topPage(page).locator('[data-edit-profile-screen]');
    await editor.waitFor();
    expect(await editor.getByRole('heading').textContent()).toBe('Profili Düzenle');
    const bio = editor.locator('textarea[data-bio-field]');
    // Cleared first, then typed key by key, so that Enter passes through the field's own key
    // handling and has to add a line break.
    await bio.fill('');
    await bio.pressSequentially('Her maç bir hikâye ⚽');
    await bio.press('Enter');
    // The two trailing spaces are there to be trimmed: the saved bio ends at the last letter.
    await bio.pressSequentially('ikinci satır  ');
    const link = editor.locator('input[data-link-field="open"]');
    // The spaces around the link are trimmed on save as well, and the chip on the profile later
    // leaves out the scheme.
    await link.fill(' https://tahmin.example/ben ');
    // The counter works on the raw text: 20 characters in the first line, 1 for the line break and
    // 14 in the second with its two trailing spaces make 35. The trimmed bio that is sent has 33.
    expect(await editor.locator('[data-bio-counter]').textContent()).toBe('35/160');
    // A double tap sends one save.
    await editor.locator('[data-save-profile]').dblclick();
    // The editor closes by itself only after an accepted save; the refused one in the other test
    // leaves it open.
    await editor.waitFor({ state: 'detached' });
    expect(await page.getByRole('alert').textContent()).toBe('Profil güncellendi');

    // The profile shows the spinner, then the reloaded profile.
    await topPage(page).locator('[data-profile-bio]').waitFor();
    expect(await topPage(page).locator('[data-profile-bio]').textContent()).toBe('Her maç bir hikâye ⚽\nikinci satır');
    expect(await topPage(page).locator('[data-link-chip]').textContent()).toBe('tahmin.example/ben');
    mkdirSync(kScreensDir, { recursive: true });
    await page.screenshot({ path: path.join(kScreensDir, 'profile-saved-tr-light.png') });
    const log = await service.log();
    const saves = requestsTo(log, '/update_profile.php');
    expect(saves).toHaveLength(1);
    expect(saves[0].headers.authorization).toMatch(/^Bearer \S+$/);
    expect(JSON.parse(saves[0].body)).toEqual({ bio: 'Her maç bir hikâye ⚽\nikinci satır', link_url: 'https://tahmin.example/ben' });
    expect(requestsTo(log, '/get_profile_stats.php')).toHaveLength(2);

    // Back to the shell, then a leaderboard row that is not the own one.
    await topPage(page).locator('[data-back-button]').first().click();
    await topPage(page).locator('[data-profile]').waitFor({ state: 'detached' });
    await page.locator('[data-header-button="leaderboard"]').click();
    const row = page.locator('[data-shell-page="2"] [data-leader-row]:not([data-leader-row="1"])').first();
    // The attribute is the user's id, kept to check both the profile request and the follow
    // requests. The 1 excluded above is the signed-in account.
    const userId = (await row.getAttribute('data-leader-row'))!;
    await row.click();
    const profile = topPage(page).locator('[data-public-profile]');
    await profile.waitFor();
    expect(requestsTo(await service.log(), '/get_user_profile.php').map((r) => r.url)).toEqual([`/get_user_profile.php?user_id=${userId}`]);

    const button = profile.locator('[data-follow-button]');
    // The starting state depends on the service's data, so the test takes it as found and works
    // out the other one. Starting from following, it expects unfollow and then follow; either way
    // the second click restores the first state.
    const first = (await button.getAttribute('data-follow-button'))!;
    const second = first === 'follow' ? 'following' : 'follow';
    const followers = await profile.getByText(/takipçi/).textContent();
    await button.click();
    // Waits for the new state before clicking again, so that the second click sends the opposite
    // action.
    await expect.poll(() => button.getAttribute('data-follow-button')).toBe(second);
    await button.click();
    await expect.poll(() => button.getAttribute('data-follow-button')).toBe(first);
    const follows = requestsTo(await service.log(), '/follow_user.php');
    const actions = first === 'follow' ? ['follow', 'unfollow'] : ['unfollow', 'follow'];
    // Equality of the whole list fixes the order and allows no extra request. The id stays a
    // string, as read from the row.
    expect(follows.map((r) => JSON.parse(r.body) as unknown)).toEqual(actions.map((action) => ({ user_id: userId, action })));
    // The counts stay as loaded until the profile is opened again.
    expect(await profile.getByText(/takipçi/).textContent()).toBe(followers);
    expect(appErrors(app)).toEqual([]);
  });

  // A long name, a bio of 160 characters over several lines, many badges, a streak and a rank.
  const kLongBadges = [
    { id: 1, name: 'Onaylı', icon_key: 'verified', color: '#2FB8A6' },
    { id: 2, name: 'Uzman Tahminci', icon_key: 'star', color: '#FFC542' },
    { id: 3, name: 'Seri Ustası', icon_key: 'local_fire_department', color: '#E0824B' },
    { id: 4, name: 'Kurucu Üye', icon_key: 'shield', color: '#9B5DE5' },
    { id: 5, name: 'Moderatör', icon_key: 'gavel', color: '#DB5C7B' },
    { id: 6, name: 'Elmas Lig', icon_key: 'diamond', color: '#5B6EF5' },
    { id: 7, name: 'Basketbol Kurdu', icon_key: 'sports_basketball', color: '#E0824B' },
    { id: 8, name: 'Yükselen Yıldız', icon_key: 'trending_up', color: '#3AB07E' },
  ];
  const kLongBio =
    'Deplasman golü sevdalısı, istatistik meraklısı ve eski kaleci. 🧤⚽\nHer hafta kupon, her gün analiz: Anadolu Ligi ve Ege Kupası.\nTakip edin, birlikte kazanalım!';
  // Fields from the caller are spread last and win: a follower_count of 4 replaces 12840 and falls
  // below the link_min_followers of 10. The figures agree with each other: 702 correct of 1190
  // finished is 58.99%, rounded to 59. A null is_correct goes with the picks on matches that are
  // not finished.
  const longProfile = (fields: Record<string, unknown>) => ({
    id: 1,
    name: 'Maximilienne-Victoire Durmazer-Lindqvar',
    bio: kLongBio,
    link_url: 'https://tahmin.example/kullanicilar/maximilienne-victoire/analizler',
    link_min_followers: 10,
    total_predictions: 1284,
    correct_predictions: 702,
    finished_predictions: 1190,
    success_rate: 59,
    follower_count: 12840,
    following_count: 311,
    streak: 6,
    rank: 2,
    badges: kLongBadges,
    predictions: [
      { match_id: kFixtureMatchIds.finishedToday, pick: 'home', created_at: new Date().toISOString(), is_correct: false },
      { match_id: kFixtureMatchIds.liveFootball, pick: 'draw', created_at: new Date().toISOString(), is_correct: null },
      { match_id: kFixtureMatchIds.upcomingToday, pick: 'away', created_at: new Date().toISOString(), is_correct: null },
    ],
    ...fields,
  });

  it.each([
    ['fr', 'light'],
    ['fr', 'dark'],
    ['tr', 'dark'],
  ] as const)('fits the three pages on a phone screen with a long bio and many badges in %s, %s', async (language, theme) => {
    const app = await apps.open();
    const { page } = app;
    await reloadIn(page, language, theme);
    await page.locator('[data-shell-page="0"] [data-match-row]').first().waitFor();
    // Four followers lock the link in the editor, while the other user's profile below keeps the
    // large count to strain the layout.
    await service.reply('/get_profile_stats.php', { body: longProfile({ is_self: true, follower_count: 4 }) });
    await service.reply('/get_user_profile.php', { body: longProfile({ is_self: false, is_following: false }) });
    await signInFromMenu(page);
    mkdirSync(kScreensDir, { recursive: true });
    // The file name carries language and theme, so the three runs do not overwrite each other's
    // pictures. The overflow check runs on the same settled screen.
    const shoot = async (name: string) => {
      // The entrance and the bars settle.
      await page.waitForTimeout(900);
      await page.screenshot({ path: path.join(kScreensDir, `profile-${name}-${language}-${theme}.png`) });
      expect(await sticksOut(page)).toEqual([]);
    };

    await openOwnProfile(page);
    await shoot('own');
    await topPage(page).locator('[data-profile]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shoot('own-end');

    await topPage(page).locator('[data-edit-profile] button').click();
    await topPage(page).locator('[data-edit-profile-screen]').waitFor();
    // Four followers of ten: the link is locked.
    await topPage(page).locator('[data-link-locked-hint]').waitFor();
    // A refused save: the service's text inline, the page left open.
    await service.reply('/update_profile.php', { status: 403, body: { error: 'Bağlantı eklemek için en az 10 takipçi gerekli' }, times: 1 });
    await topPage(page).locator('[data-save-profile]').click();
    await topPage(page).locator('[data-edit-profile-error]').waitFor();
    await shoot('edit');
    // Two steps back: the first leaves the editor, the second the profile, which uncovers the
    // header with the leaderboard button.
    await topPage(page).locator('[data-back-button]').first().click();
    await topPage(page).locator('[data-back-button]').first().click();
    await page.locator('[data-header-button="leaderboard"]').click();
    // The first row is enough here, since the profile's content comes from the scripted reply.
    await page.locator('[data-shell-page="2"] [data-leader-row]').first().click();
    await topPage(page).locator('[data-public-profile]').waitFor();
    await shoot('public');
    await topPage(page).locator('[data-public-profile]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shoot('public-end');
    // The browser reports the refused save's 403 reply by itself; nothing else went wrong.
    expect(appErrors(app).filter((e) => !/status of 403 .*\/update_profile\.php/.test(e))).toEqual([]);
  });
});
