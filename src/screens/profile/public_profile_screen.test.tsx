/*
 * Renders the public profile page on a fake REST client and checks both the requests that leave it
 * and what the page shows. Tests open the page through renderPublic, which answers by path and
 * waits for the session and the first load, so the assertions start on a loaded profile. The
 * viewer is user 7 unless a test asks for a guest, and the profile opened is user 42 by default.
 * Sent requests are recorded by the fake, which is how a test proves that a tap sent nothing.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/holder_support';
import type { FakeReply } from '../../test/fake_fetch';
import { match } from '../../test/fixtures';
import { settle } from '../../test/render_app';
import { byPath, entryJson, profileJson, renderProfilePage, sentJson } from './profile_test_support';
import { PublicProfileScreen } from './public_profile_screen';

vi.mock('../auth/lazy', () => ({ AuthScreen: () => <p>auth page</p> }));

/**
 * Queries the DOM on every call, so a test reads the button as it is after the latest render. The
 * non-null assertion is for the compiler only: on the own profile the query gives null, so that
 * test queries the document itself.
 */
const followButton = () => document.querySelector<HTMLElement>('[data-follow-button]')!;

/**
 * A function given as `follow` runs once per follow request, which lets a test vary the replies or
 * hold one back; a plain reply answers every follow alike. The keys carry no query string, because
 * byPath compares the path alone.
 */
function renderPublic(profile: FakeReply, follow: FakeReply | (() => Promise<FakeReply>) = { body: {} }, options = {}, userId = '42') {
  return renderProfilePage(
    (api) => <PublicProfileScreen userId={userId} api={api} />,
    byPath({ '/get_user_profile.php': profile, '/follow_user.php': typeof follow === 'function' ? () => follow() : follow }),
    options,
  );
}

describe('PublicProfileScreen', () => {
  it("loads a guest's view without a session, and sends a guest who taps follow to sign-in without a request", async () => {
    const page = await renderPublic({ body: profileJson({ follower_count: 10, following_count: 2 }) }, { body: {} }, { signedIn: false });
    expect(page.sent).toHaveLength(1);
    expect(page.sent[0].url).toBe('https://svc.test/get_user_profile.php?user_id=42');
    // A guest's token is null, and the load must then go out without an Authorization header.
    expect(page.sent[0].headers.Authorization).toBeUndefined();
    expect(screen.getByText('10 followers · 2 following')).toBeInTheDocument();

    await page.user.click(followButton());
    expect(screen.getByText('auth page')).toBeInTheDocument();
    // The tap ends in a page push before any follow request is made.
    expect(page.sentTo('/follow_user.php')).toEqual([]);
    // Back from sign-in: nothing is reloaded or retried, the guest's state stays until the next tap.
    act(() => void page.navigator.pop());
    expect(followButton().textContent).toBe('Follow');
    expect(page.sent).toHaveLength(1);
  });

  it('escapes the user id in the query', async () => {
    // Unescaped, this id would end the value at 4 and add a second parameter x=1.
    const page = await renderPublic({ body: profileJson() }, { body: {} }, {}, '4&x=1');
    expect(page.sent[0].url).toBe('https://svc.test/get_user_profile.php?user_id=4%26x%3D1');
    expect(page.sent[0].headers.Authorization).toBe('Bearer stored-token');
  });

  it('follows and unfollows with the bodies the service expects, a reply without "following" taking the requested state', async () => {
    // One reply is taken per tap. The first has no `following`, so "Following" after it can come
    // only from the requested state; the second states false itself.
    const replies: FakeReply[] = [{ body: { ok: true } }, { body: { following: false } }];
    const page = await renderPublic({ body: profileJson({ follower_count: 10 }) }, async () => replies.shift()!);
    expect(followButton().textContent).toBe('Follow');
    await page.user.click(followButton());
    await settle();
    expect(followButton().textContent).toBe('Following');
    await page.user.click(followButton());
    await settle();
    expect(followButton().textContent).toBe('Follow');

    const follows = page.sentTo('/follow_user.php');
    // The action comes from the state shown at the tap: "Follow" sends follow, "Following" sends
    // unfollow. The id stays a string in the body.
    expect(follows.map(sentJson)).toEqual([
      { user_id: '42', action: 'follow' },
      { user_id: '42', action: 'unfollow' },
    ]);
    expect(follows.map((r) => [r.method, r.headers.Authorization, r.headers['Content-Type']])).toEqual([
      ['POST', 'Bearer stored-token', 'application/json'],
      ['POST', 'Bearer stored-token', 'application/json'],
    ]);
    // The follower count stays as loaded.
    expect(screen.getByText('10 followers · 4 following')).toBeInTheDocument();
  });

  it('sends one request while a follow is on its way, with the spinner in the button', async () => {
    // The reply stays pending until the test resolves it, which keeps the button in its busy state
    // for the checks in between.
    const reply = deferred<FakeReply>();
    const page = await renderPublic({ body: profileJson({ is_following: false }) }, () => reply.promise);
    await page.user.click(followButton());
    expect(followButton()).toHaveAttribute('aria-busy', 'true');
    expect(followButton().querySelector('[role="progressbar"]')).not.toBeNull();
    // One click and a double click make three more taps during the request, yet the count below
    // must stay at one: they are dropped, not queued for later.
    await page.user.click(followButton());
    await page.user.dblClick(followButton());
    await act(async () => reply.resolve({ body: { following: true } }));
    expect(page.sentTo('/follow_user.php')).toHaveLength(1);
    expect(followButton().textContent).toBe('Following');
    expect(followButton()).not.toHaveAttribute('aria-busy');
  });

  // The first row has a text from the service, which is shown as it came; the second has an empty
  // body and so needs the app's own fallback.
  it.each([
    ["the service's error text", { status: 400, body: { error: 'Zaten takip ediyorsun' } }, 'Zaten takip ediyorsun'],
    ['the fallback without one', { status: 500, body: {} }, 'İşlem başarısız'],
  ])('keeps the state and shows %s in a snack when a follow fails', async (_, failure, text) => {
    // Starting from a followed profile makes the failing tap an unfollow, so a state changed too
    // early would show as "Follow".
    const page = await renderPublic({ body: profileJson({ is_following: true }) }, failure);
    expect(followButton().textContent).toBe('Following');
    await page.user.click(followButton());
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // The snack must carry the bare message, without the name of an exception type in front.
    expect(screen.getByRole('alert').textContent).not.toContain('Exception');
    expect(followButton().textContent).toBe('Following');
    expect(followButton()).not.toHaveAttribute('aria-busy');
  });

  it('offers no follow button on the own profile', async () => {
    await renderPublic({ body: profileJson({ is_self: true }) });
    expect(document.querySelector('[data-follow-button]')).toBeNull();
  });

  // The last column is the number of form dots. In the second row gone1 is settled (true) and
  // gives a dot, while gone2 is still open (null) and gives none, hence 1.
  it.each([
    ['no predictions', [], 0],
    ['only predictions of matches not in the list', [entryJson('gone1', 'home', true), entryJson('gone2', 'away', null)], 1],
  ])('shows the empty card for %s, the form still counting every settled result', async (_, predictions, dots) => {
    // The match list holds just m1, so neither gone1 nor gone2 can get a history row.
    await renderPublic({ body: profileJson({ predictions }) }, { body: {} }, { matches: [match('m1')] });
    expect(screen.getByText("Hasn't made any predictions yet.")).toBeInTheDocument();
    expect(document.querySelectorAll('[data-profile-prediction]')).toHaveLength(0);
    expect(document.querySelectorAll('[data-form-dots] [data-result]')).toHaveLength(dots);
  });

  it("shows other users' name, bio and badge names as text, never as markup", async () => {
    // Were this inserted as HTML, the page would hold img and b elements and textContent would
    // lose the tags. Both signs are checked below.
    const markup = '<img src=x onerror="alert(1)"><b>Ece</b>';
    await renderPublic({
      body: profileJson({
        name: markup,
        bio: `${markup}\nikinci satır`,
        badges: [{ id: 1, name: markup, icon_key: 'star', color: '#FFC542' }],
      }),
    });
    const root = document.querySelector('[data-public-profile]')!;
    expect(root.querySelector('img, b')).toBeNull();
    expect(root.querySelector('[data-profile-name]')!.textContent).toBe(markup);
    expect(root.querySelector('[data-profile-bio]')!.textContent).toBe(`${markup}\nikinci satır`);
    expect(root.querySelector('[data-badge-strip]')!.textContent).toContain(markup);
  });
});
