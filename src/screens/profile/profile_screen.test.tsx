/*
 * Tests the own profile at three levels: the pure helpers, the stat boxes and the whole page. The
 * box tests replace the frame clock, so the bar's 800 ms pass in exact steps instead of real time.
 * The page tests render `ProfileScreen` against fake replies chosen by path, then check both what
 * is on screen and which requests were sent. `answers` scripts the profile replies in order, which
 * is how a reload can return something other than the first load.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ProfilePredictionEntry, ProfileStats } from '../../models/profile_stats';
import { deferred } from '../../test/holder_support';
import type { FakeReply } from '../../test/fake_fetch';
import { match, team } from '../../test/fixtures';
import { installFrameClock, type FrameClock } from '../../test/frame_clock';
import { renderApp, settle } from '../../test/render_app';
import { cssColor } from '../../utils/argb';
import { kAmber, kErrorRed, kLiveGreen } from '../../utils/palette';
import { EditProfileScreen } from './lazy';
import { pickSide, rateText, recentForm } from './profile_logic';
import { StatBox, SuccessRateBox } from './profile_parts';
import { ProfileScreen } from './profile_screen';
import { byPath, entryJson, profileJson, renderProfilePage } from './profile_test_support';

/**
 * The pick is fixed because `recentForm` looks at the result alone. Months count from zero in
 * `Date`, so 11 is December.
 */
const entry = (matchId: string, isCorrect: boolean | null) => new ProfilePredictionEntry(matchId, 'home', new Date(2026, 11, 5, 12), isCorrect);

describe('profile values', () => {
  it('takes the first eight settled results of twelve in order, skipping open ones between them', () => {
    // Results m0 to m11 are false at each index divisible by three. The open entries stand before
    // m0 and between m3 and m4, so the first eight settled are m0 to m7: false, true, true, false,
    // true, true, false, true. Counting open entries towards the eight would end the form at m5.
    const settled = Array.from({ length: 12 }, (_, i) => entry(`m${i}`, i % 3 !== 0));
    const list = [entry('open1', null), ...settled.slice(0, 4), entry('open2', null), ...settled.slice(4)];
    expect(recentForm(list)).toEqual([false, true, true, false, true, true, false, true]);
  });

  it.each([
    ['home', 'home'],
    ['away', 'away'],
    ['draw', 'draw'],
    ['x', 'draw'],
  ])('reads the pick %j as %s', (pick, side) => {
    expect(pickSide(pick)).toBe(side);
  });
});

/** The colour a style resolves to, to compare with the one rendered. */
function resolved(argb: number): string {
  // A style may give a colour back in another notation than it was set in. Passing the expected
  // colour through an element too makes both sides of a comparison use the same notation.
  const probe = document.createElement('span');
  probe.style.color = cssColor(argb);
  return probe.style.color;
}

describe('stat boxes', () => {
  let clock: FrameClock;
  beforeAll(async () => {
    await EditProfileScreen.preload();
  });
  // The optional call covers a first test that fails before its clock is installed.
  afterEach(() => clock?.restore());

  const fillWidth = () => document.querySelector<HTMLElement>('[data-ratio-fill]')!.style.width;

  // The rates sit on both sides of each boundary: 55 is green and 54 amber, 40 is amber and 39
  // red.
  it.each([
    [55, kLiveGreen],
    [54, kAmber],
    [40, kAmber],
    [39, kErrorRed],
  ])('writes a rate of %i in its colour', (rate, tone) => {
    clock = installFrameClock();
    renderApp(<SuccessRateBox stats={ProfileStats.fromJson(profileJson({ success_rate: rate }))} />);
    // The value is the first span in the box and the label the second, so reordering them in
    // `StatBox` would break this lookup.
    const value = document.querySelector('[data-stat-box] span')!;
    expect(value.textContent).toBe(rateText(rate));
    expect((value as HTMLElement).style.color).toBe(resolved(tone));
  });

  it.each([
    [1.2, 100],
    [-0.05, 0],
    [0.62, 62],
  ])('grows the bar from empty to a ratio of %d, clamped, over 800 ms', (ratio, width) => {
    clock = installFrameClock();
    renderApp(<StatBox label="Rate" value="%" color={kLiveGreen} ratio={ratio} />);
    expect(fillWidth()).toBe('0%');
    clock.run(400);
    // The halfway check is skipped for -0.05, whose clamped target is 0, so its bar stays empty
    // throughout.
    if (ratio > 0) expect(parseFloat(fillWidth())).toBeGreaterThan(0);
    clock.run(400);
    expect(parseFloat(fillWidth())).toBeCloseTo(width);
  });

  it('moves the bar from where it stands to a new ratio', () => {
    clock = installFrameClock();
    const view = renderApp(<StatBox label="Rate" value="%" ratio={0.8} />);
    clock.run(800);
    view.rerender(<StatBox label="Rate" value="%" ratio={0.2} />);
    // The new ratio has been rendered but no time has passed, so the bar must still be at 80%. A
    // restart from empty would show here; halfway through, the width must lie strictly between 20
    // and 80.
    clock.tick(0);
    expect(fillWidth()).toBe('80%');
    clock.run(400);
    expect(parseFloat(fillWidth())).toBeLessThan(80);
    expect(parseFloat(fillWidth())).toBeGreaterThan(20);
    clock.run(400);
    expect(parseFloat(fillWidth())).toBeCloseTo(20);
  });
});

describe('ProfileScreen', () => {
  // The one match the page tests put in the list. Entries with another id have nothing to be found
  // by and give no row.
  const loaded = match('m1', { home: team('h', 'Kuzeykent SK'), away: team('a', 'Liman') });
  const answers = (...profiles: (FakeReply | (() => Promise<FakeReply>))[]) => {
    const queue = [...profiles];
    return byPath({
      '/get_profile_stats.php': async () => {
        // Replies are used up in order until one is left, and that one then answers all further
        // loads. With two replies, the first load gets the first and later loads get the second. A
        // function is called when its turn comes, so a test can hold that load open.
        const next = queue.length > 1 ? queue.shift()! : queue[0];
        return typeof next === 'function' ? next() : next;
      },
      '/update_profile.php': { body: { ok: true } },
    });
  };
  const renderOwn = (replies: ReturnType<typeof answers>, signedIn = true) =>
    renderProfilePage((api) => <ProfileScreen api={api} />, replies, { signedIn, matches: [loaded] });
  const profileLoads = (page: Awaited<ReturnType<typeof renderOwn>>) => page.sentTo('/get_profile_stats.php');

  it('loads with the session token and shows the header, bio with its line breaks, link, boxes and the rows of loaded matches', async () => {
    const page = await renderOwn(
      answers({
        body: profileJson({
          bio: 'ilk satır\nikinci satır',
          link_url: 'https://tahmin.example/deniz/',
          predictions: [entryJson('m1', 'home', true), entryJson('missing', 'away', false), entryJson('m1', 'x', null)],
        }),
      }),
    );
    // Comparing the whole list also proves that the profile was requested exactly once.
    expect(profileLoads(page).map((r) => r.headers.Authorization)).toEqual(['Bearer stored-token']);
    expect(screen.getByRole('heading').textContent).toBe('My Profile');
    expect(screen.getByRole('button', { name: 'Edit profile' })).toBeInTheDocument();
    expect(screen.getByText('3 followers')).toBeInTheDocument();
    expect(screen.getByText('4 following')).toBeInTheDocument();
    const bio = document.querySelector<HTMLElement>('[data-profile-bio]')!;
    expect(bio.textContent).toBe('ilk satır\nikinci satır');
    expect(bio.style.whiteSpace).toBe('pre-line');
    expect(document.querySelector('[data-link-chip]')!.textContent).toBe('tahmin.example/deniz');
    expect([...document.querySelectorAll('[data-stat-box]')].map((b) => b.getAttribute('data-stat-box'))).toEqual([
      'Success Rate',
      'Total Predictions',
      'Correct',
    ]);
    const rows = [...document.querySelectorAll('[data-profile-prediction]')];
    // Three entries give two rows, because "missing" has no match. Both rows belong to m1, and the
    // pick "x" reads as a draw.
    expect(rows.map((r) => r.textContent)).toEqual(['KUZ - LIMPrediction: KUZ5 Dec', 'KUZ - LIMPrediction: Draw5 Dec']);
    // Both settled results count in the form, also the one whose match is not loaded.
    expect(document.querySelectorAll('[data-form-dots] [data-result]')).toHaveLength(2);
  });

  it('shows that nothing was predicted yet, without form dots', async () => {
    await renderOwn(answers({ body: profileJson() }));
    expect(screen.getByText("You haven't made any predictions yet.")).toBeInTheDocument();
    expect(document.querySelector('[data-form-dots]')).toBeNull();
  });

  it('shows no row and no empty text when none of the listed matches is loaded', async () => {
    // The history has an entry, so the empty text stays away although nothing is drawn for it.
    await renderOwn(answers({ body: profileJson({ predictions: [entryJson('gone', 'home', true)] }) }));
    expect(document.querySelectorAll('[data-profile-prediction]')).toHaveLength(0);
    expect(document.querySelector('[data-profile-history-empty]')).toBeNull();
  });

  // The second case is a successful reply whose name is a number. In the third the reply would be
  // valid, but without a session it is never asked for, which the check on `page.sent` confirms.
  it.each([
    ['a refused load', true, { status: 400, body: { error: 'Oturum geçersiz' } }],
    ['a reply that is no profile', true, { body: { name: 5 } }],
    ['no session', false, { body: profileJson() }],
  ])('shows only the failure text for %s', async (_, signedIn, reply) => {
    const page = await renderOwn(answers(reply), signedIn);
    expect(screen.getByText("Profile couldn't be loaded.")).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    // The service's own error text must not reach the page, which shows its general line instead.
    expect(screen.queryByText('Oturum geçersiz')).toBeNull();
    if (!signedIn) expect(page.sent).toEqual([]);
  });

  it('reloads, with its spinner, when the editor closes with a successful save, and not when it is left by back', async () => {
    // Holding the second reply back keeps the reload pending long enough to see the spinner.
    const reload = deferred<FakeReply>();
    const page = await renderOwn(answers({ body: profileJson({ bio: 'eski' }) }, () => reload.promise));

    await page.user.click(screen.getByRole('button', { name: 'Edit profile' }));
    await screen.findByText('Edit Profile');
    // More than one Back button may be present; the last in document order belongs to the editor.
    // Leaving this way pops without a result, so the load count stays at one.
    await page.user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(page.navigator.pages).toHaveLength(0);
    expect(profileLoads(page)).toHaveLength(1);

    await page.user.click(screen.getByRole('button', { name: 'Edit profile' }));
    await screen.findByText('Edit Profile');
    await page.user.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(page.navigator.pages).toHaveLength(0);
    expect(profileLoads(page)).toHaveLength(2);
    // The old profile has to give way to the spinner during the reload, not stay visible beneath
    // it.
    expect(document.querySelector('[data-profile]')).toBeNull();
    expect(document.querySelector('[aria-busy="true"] [role="progressbar"]')).not.toBeNull();
    // Resolving inside `act` lets React apply the new profile before the next line reads it. The
    // message shown by the editor must still be there after the editor has closed and the profile
    // has reloaded.
    await act(async () => reload.resolve({ body: profileJson({ bio: 'yeni' }) }));
    expect(document.querySelector('[data-profile-bio]')!.textContent).toBe('yeni');
    expect(screen.getByRole('alert')).toHaveTextContent('Profile updated');
  });
});
