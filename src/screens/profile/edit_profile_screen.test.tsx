/*
 * Tests the profile editor as a pushed page: what it sends, what it shows while saving or after a
 * failure, and what its push resolves with. openEditor renders a plain home page, pushes the
 * editor over it and answers the update request with a fixed reply or a function. Tests then type
 * into the fields, press save and compare the request bodies, the navigator's pages and the snack.
 * Where timing matters, a deferred reply holds the request open until the test lets it finish. The
 * last group covers the bio limit, including emoji and text still being composed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProfileStats } from '../../models/profile_stats';
import { deferred } from '../../test/holder_support';
import type { FakeReply } from '../../test/fake_fetch';
import { settle } from '../../test/render_app';
import { EditProfileScreen } from './edit_profile_screen';
import { byPath, profileJson, renderProfilePage, sentJson } from './profile_test_support';

/**
 * Goes through fromJson, so fields are given under the service's JSON names and pass through the
 * same parsing as a real reply.
 */
function stats(fields: Parameters<typeof profileJson>[0] = {}): ProfileStats {
  return ProfileStats.fromJson(profileJson(fields));
}

/**
 * These helpers query the DOM on each call, so they still find the current element after a render
 * has replaced it.
 */
const bioField = () => document.querySelector<HTMLTextAreaElement>('textarea[data-bio-field]')!;
const linkField = () => document.querySelector<HTMLInputElement>('input[data-link-field]')!;
const saveButton = () => document.querySelector<HTMLElement>('[data-save-profile]')!;
const counter = () => document.querySelector('[data-bio-counter]')!.textContent;

/** The editor pushed over a home page, as the own profile pushes it; `closed` is what its push resolves with. */
async function openEditor(profile: ProfileStats, reply: FakeReply | (() => Promise<FakeReply>) = { body: { ok: true } }) {
  // Starts with a settled promise only so that the variable has a value before the push inside act
  // assigns the real one.
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  const page = await renderProfilePage(
    () => <p>profile page</p>,
    byPath({ '/update_profile.php': typeof reply === 'function' ? () => reply() : reply }),
  );
  act(() => {
    closed = page.navigator.push<boolean>(<EditProfileScreen stats={profile} api={page.api} />);
  });
  // closed is a function, so a test chooses when to wait for the push; saves gives the decoded
  // bodies of the update requests so far.
  return { ...page, closed: () => closed, saves: () => page.sentTo('/update_profile.php').map(sentJson) };
}

describe('EditProfileScreen', () => {
  // A missing threshold locks the link whatever the follower count, although the hint words it as
  // 0. Otherwise the count must reach the threshold: 9 of 10 is locked, 10 of 10 is open.
  it.each([
    ['no threshold', null, 5, 'You need at least 0 followers to add a link (5/0)'],
    ['one follower short', 10, 9, 'You need at least 10 followers to add a link (9/10)'],
    ['followers equal to the threshold', 10, 10, null],
  ])('with %s the link is %s', async (_, threshold, followers, hint) => {
    await openEditor(stats({ link_min_followers: threshold, follower_count: followers, link_url: 'https://a.example' }));
    const locked = hint !== null;
    expect(linkField().readOnly).toBe(locked);
    // A locked link is still shown, only read-only.
    expect(linkField().value).toBe('https://a.example');
    // inputmode merely asks for a URL keyboard; with type text the browser applies no URL
    // validation of its own.
    expect(linkField().getAttribute('inputmode')).toBe('url');
    expect(linkField().type).toBe('text');
    expect(document.querySelector('[data-link-lock]') !== null).toBe(locked);
    expect(document.querySelector('[data-link-locked-hint]')?.textContent ?? null).toBe(hint);
  });

  // Each row gives the loaded profile, what is typed and the expected body. Both keys are sent
  // every time, with an empty string for a cleared or missing value.
  it.each([
    ['trims both fields', { bio: 'eski', link_url: 'https://a.example' }, { bio: '  yeni satır\nikinci  ', link: '  https://b.example/  ' }, { bio: 'yeni satır\nikinci', link_url: 'https://b.example/' }],
    ['sends a bio of spaces and an emptied link as empty texts', { bio: 'eski', link_url: 'https://a.example' }, { bio: '   ', link: '' }, { bio: '', link_url: '' }],
    ['sends unchanged fields too', { bio: 'aynı', link_url: 'https://a.example' }, {}, { bio: 'aynı', link_url: 'https://a.example' }],
    ['sends a locked link back as loaded', { bio: '', link_url: ' https://a.example ', link_min_followers: null }, { link: 'https://evil.example' }, { bio: '', link_url: 'https://a.example' }],
    ['sends a locked empty link as empty text', { bio: '', link_url: null, link_min_followers: 50 }, { link: 'https://evil.example' }, { bio: '', link_url: '' }],
  ])('%s', async (_, profile, typed: { bio?: string; link?: string }, body) => {
    // The spread comes last, so a row can override the 20 followers. A threshold of 50 therefore
    // locks the link, as null does.
    const page = await openEditor(stats({ follower_count: 20, ...profile }));
    if (typed.bio !== undefined) fireEvent.change(bioField(), { target: { value: typed.bio } });
    // fireEvent.change sets the value even on a read-only field, which a user could not do, so the
    // locked rows have to skip it.
    if (typed.link !== undefined && !linkField().readOnly) fireEvent.change(linkField(), { target: { value: typed.link } });
    await page.user.click(saveButton());
    await settle();
    // Comparing the whole list also proves that a single request was sent.
    expect(page.saves()).toEqual([body]);
  });

  it('saves once on a double tap, then shows the snack over the profile and closes with true', async () => {
    const reply = deferred<FakeReply>();
    const page = await openEditor(stats({ bio: 'eski' }), () => reply.promise);
    // The second click arrives while the first request is still open, and must not start another.
    await page.user.dblClick(saveButton());
    expect(saveButton()).toHaveAttribute('aria-busy', 'true');
    expect(saveButton().querySelector('[role="progressbar"]')).not.toBeNull();
    await act(async () => reply.resolve({ body: { ok: true } }));
    await expect(page.closed()).resolves.toBe(true);
    expect(page.saves()).toHaveLength(1);
    expect(page.sentTo('/update_profile.php')[0].headers.Authorization).toBe('Bearer stored-token');
    // Pushed pages only: the home page is not counted, so 0 means the editor is gone, and the
    // snack checked next outlives it.
    expect(page.navigator.pages).toHaveLength(0);
    expect(screen.getByRole('alert')).toHaveTextContent('Profile updated');
  });

  it.each([
    ["the service's text", { status: 400, body: { error: 'Biyografi çok uzun' } }, 'Biyografi çok uzun'],
    ['the fallback', { status: 502, body: {} }, 'Profil güncellenemedi'],
  ])('shows %s inline on a failed save, keeps what was typed and clears it on the next save', async (_, failure, text) => {
    const replies: FakeReply[] = [failure, { body: { ok: true } }];
    // Each save takes the next reply from the queue: first the failure, then the success. A third
    // save would find it empty.
    const page = await openEditor(stats({ bio: 'eski' }), async () => replies.shift()!);
    fireEvent.change(bioField(), { target: { value: 'yazılan' } });
    await page.user.click(saveButton());
    await settle();
    const error = document.querySelector('[data-edit-profile-error]')!;
    expect(error.textContent).toBe(text);
    expect(bioField().value).toBe('yazılan');
    expect(saveButton()).not.toHaveAttribute('aria-busy');
    expect(page.navigator.pages).toHaveLength(1);
    // A failure is told inline only; the page stays open and no snack appears.
    expect(page.snacks.snack).toBeNull();

    await page.user.click(saveButton());
    expect(document.querySelector('[data-edit-profile-error]')).toBeNull();
    await expect(page.closed()).resolves.toBe(true);
  });

  it('closes by its back button without a result and sends nothing', async () => {
    const page = await openEditor(stats({ bio: 'eski' }));
    fireEvent.change(bioField(), { target: { value: 'değişti' } });
    await page.user.click(screen.getByRole('button', { name: 'Back' }));
    // Undefined, unlike the true of a successful save, tells the page below that nothing was
    // saved.
    await expect(page.closed()).resolves.toBeUndefined();
    expect(page.saves()).toEqual([]);
  });

  it('drops a save that ends after the page has closed', async () => {
    const reply = deferred<FakeReply>();
    const page = await openEditor(stats(), () => reply.promise);
    await page.user.click(saveButton());
    // Leaves while the request is still open. The late success must then neither change the push's
    // result nor show a snack.
    act(() => page.navigator.handleBack());
    await act(async () => reply.resolve({ body: { ok: true } }));
    await expect(page.closed()).resolves.toBeUndefined();
    expect(page.snacks.snack).toBeNull();
  });

  describe('the bio limit of 160 characters as the user sees them', () => {
    // With 11 emoji this makes 161 characters. Each of these emoji takes two UTF-16 units, so the
    // 160 characters that are kept have a string length of 170; a cut by length would keep only 5
    // emoji.
    const letters = 'a'.repeat(150);

    it('cuts a 161-character paste with emoji after the 160th, never inside an emoji', async () => {
      const page = await openEditor(stats());
      // user.paste writes into the focused element, so the field needs focus first.
      bioField().focus();
      await page.user.paste(`${letters}${'😀'.repeat(11)}`);
      expect(bioField().value).toBe(`${letters}${'😀'.repeat(10)}`);
      expect(counter()).toBe('160/160');
    });

    it('counts an emoji once', async () => {
      // The thumb and its skin tone are two code points but one visible character; with the space
      // and two letters that makes 4.
      await openEditor(stats({ bio: '👍🏽 ok' }));
      expect(counter()).toBe('4/160');
    });

    it('lets a composition run past the limit and cuts the text when it ends', async () => {
      // Starts exactly at the limit, so the two letters composed next make 162.
      await openEditor(stats({ bio: `${letters}${'b'.repeat(10)}` }));
      const field = bioField();
      fireEvent.compositionStart(field);
      const composed = `${letters}${'b'.repeat(10)}ça`;
      // What the keyboard writes while it composes a word: an input event marked as composing.
      Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(field, composed);
      // While the event is marked as composing, the text stays uncut at 162, since changing the
      // value in the middle of a composition would disturb the keyboard's input.
      fireEvent(field, new InputEvent('input', { bubbles: true, isComposing: true }));
      expect(field.value).toBe(composed);
      // The end of the composition applies the limit and drops the two extra letters.
      fireEvent.compositionEnd(field);
      expect(field.value).toBe(`${letters}${'b'.repeat(10)}`);
      expect(counter()).toBe('160/160');
    });
  });
});
