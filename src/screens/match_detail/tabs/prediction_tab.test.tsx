/*
 * Checks the prediction tab on the page with real slip and auth holders over a fake slip API. The
 * first group brings the slip to a given stage and compares what the tab then shows; the second
 * taps segments and checks both the slip and the page. renderTab builds the app and waits for the
 * session, segment finds a button to tap, and shown reads the page into one plain object. Replies
 * from the slip API are set on tab.slipApi and must be in place before the call that uses them.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../app/app_exception';
import { Match, MatchStatus, PredictionStats } from '../../../models/match';
import { AppUser } from '../../../models/user';
import { deferred } from '../../../test/holder_support';
import { team } from '../../../test/fixtures';
import { renderApp, settle } from '../../../test/render_app';
import { shellHolders } from '../../../test/shell_support';
import { PredictionTab } from './prediction_tab';

vi.mock('../../auth/auth_screen', () => ({ AuthScreen: () => <p>auth page</p> }));

const kUser = new AppUser('7', 'Deniz', '555');

/**
 * The away share is what the draw leaves of 55, so the three add up to 100: a drawPct of 30 gives
 * 45, 30 and 25.
 */
function game(id: string, sport: string, drawPct: number, status: MatchStatus = MatchStatus.upcoming): Match {
  return new Match({
    id,
    sport,
    status,
    home: team(`${id}h`, 'Kuzeykent SK'),
    away: team(`${id}a`, 'Liman Gücü'),
    predictionStats: new PredictionStats(45, drawPct, 55 - drawPct, 310),
  });
}

async function renderTab(m: Match, { signedIn = true, language = 'en' }: { signedIn?: boolean; language?: string } = {}) {
  const holders = shellHolders({ signedInAs: signedIn ? kUser : undefined, matches: [m] });
  const view = renderApp(<PredictionTab match={m} />, { holders: holders.entries, language });
  // The tap handler reads token and user from the auth holder at the moment of the tap, so the
  // session has to be restored before a test taps.
  await holders.auth.restored;
  await settle();
  return { ...holders, ...view, user: userEvent.setup() };
}

const segments = () => [...document.querySelectorAll<HTMLButtonElement>('[data-pick-segment]')];
const segment = (value: string) => document.querySelector<HTMLButtonElement>(`[data-pick-segment="${value}"]`)!;

/** What the tab shows, read from the page. */
function shown() {
  // The segments come in page order, so each list reads home, then draw if there is one, then
  // away. A segment without a percent element is reported as 'radio'.
  const all = segments();
  return {
    labels: all.map((s) => s.querySelector('[data-segment-label]')!.textContent),
    enabled: all.map((s) => !s.disabled),
    percent: all.map((s) => s.querySelector('[data-segment-percent]')?.textContent ?? 'radio'),
    selected: all.filter((s) => s.getAttribute('aria-pressed') === 'true').map((s) => s.dataset.pickSegment),
    banners: [...document.querySelectorAll<HTMLElement>('[data-status-banner]')].map((b) => b.dataset.statusBanner),
    lock: document.querySelector('[data-status-banner="lock"]')?.textContent ?? null,
    hint: document.querySelector('[data-prediction-hint]')!.textContent,
    votes: document.querySelector('[data-prediction-votes]')?.textContent ?? null,
  };
}

/**
 * How far the match's pick has got before the page is read; 'on its way' is a waiting pick whose
 * batch was submitted and has no reply yet.
 */
type SlipState = 'none' | 'waiting' | 'sent' | 'on its way';

describe('PredictionTab states', () => {
  const pickHint = 'Pick your prediction, submit it from the Prediction tab.';
  const tooLate = 'Predictions are only accepted before the match starts.';
  // toMatchObject ignores fields a row leaves out, so each row names only what it is about. The
  // first three rows settle the draw segment: basketball with a share of 0 has two segments, with
  // 5 it has three, and football has three even at 0.
  it.each<[string, string, number, MatchStatus, SlipState, Partial<ReturnType<typeof shown>>]>([
    ['basketball without a draw share', 'basketball', 0, MatchStatus.upcoming, 'none', {
      labels: ['KUZ', 'LIM'], enabled: [true, true], percent: ['radio', 'radio'], selected: [], banners: [], lock: null, hint: pickHint, votes: '310 users predicted',
    }],
    ['basketball with a draw share', 'basketball', 5, MatchStatus.upcoming, 'none', {
      labels: ['KUZ', 'X', 'LIM'], enabled: [true, true, true], percent: ['radio', 'radio', 'radio'], banners: [],
    }],
    ['football without a draw share', 'football', 0, MatchStatus.upcoming, 'waiting', {
      labels: ['KUZ', 'X', 'LIM'], enabled: [true, true, true], percent: ['%45', '%0', '%55'], selected: ['draw'], banners: ['waiting'], votes: null,
    }],
    ['a live tennis match', 'tennis', 0, MatchStatus.live, 'none', {
      labels: ['KUZ', 'LIM'], enabled: [false, false], percent: ['%45', '%55'], banners: ['lock'], hint: tooLate, votes: '310 users predicted',
      lock: "You can't predict anymore, this match has started.",
    }],
    ['a finished match with a waiting pick', 'football', 30, MatchStatus.finished, 'waiting', {
      enabled: [false, false, false], percent: ['%45', '%30', '%25'], selected: ['draw'], banners: ['lock', 'waiting'], hint: tooLate,
      lock: 'This match has ended, prediction time is over.',
    }],
    ['a sent pick before kick-off', 'football', 30, MatchStatus.upcoming, 'sent', {
      enabled: [false, false, false], percent: ['%45', '%30', '%25'], selected: ['home'], banners: ['sent'], hint: pickHint, votes: null,
    }],
    ['a pick in the batch on its way', 'football', 30, MatchStatus.upcoming, 'on its way', {
      enabled: [false, false, false], percent: ['%45', '%30', '%25'], selected: ['draw'], banners: ['waiting'],
    }],
  ])('%s', async (_name, sport, drawPct, status, slipState, expected) => {
    const m = game('m1', sport, drawPct, status);
    const tab = await renderTab(m);
    if (slipState === 'sent') {
      // A sent pick can only come from the server's list here, so the reply names home for m1 and
      // the home segment is the one expected to be selected.
      tab.slipApi.fetchReply = async () => ({ dailyLimit: 10, picks: new Map([['m1', 'home']]), remainingQuota: 9 });
      await act(() => tab.slip.loadFromServer('stored-token'));
    }
    // Both stages start from a waiting draw, since a batch needs a pending pick to carry.
    if (slipState === 'waiting' || slipState === 'on its way') act(() => tab.slip.togglePick(m, 'draw'));
    if (slipState === 'on its way') {
      // A promise that never settles keeps the batch on its way for as long as the page is being
      // read.
      tab.slipApi.submitReply = () => new Promise(() => {});
      // Not awaited, because the reply it waits for never comes.
      act(() => void tab.slip.submitAll('stored-token'));
    }
    expect(shown()).toMatchObject(expected);
  });
});

describe('PredictionTab picks', () => {
  it.each([
    ['an open bar sends a guest to sign in', MatchStatus.upcoming, true],
    ['a locked bar does nothing, not even that', MatchStatus.live, false],
  ])('%s and stores nothing', async (_name, status, signInShown) => {
    const tab = await renderTab(game('m1', 'football', 30, status), { signedIn: false });
    await tab.user.click(segment('home'));
    expect(screen.queryByText('auth page') !== null).toBe(signInShown);
    // Holds for both rows: the guest's tap on home is not kept for after the sign-in either.
    expect(tab.slip.pendingCount).toBe(0);
  });

  it('puts a pick into the slip, and a second tap on it takes it back', async () => {
    const m = game('m1', 'football', 30);
    const tab = await renderTab(m);
    await tab.user.click(segment('away'));
    expect(tab.slip.pendingList.map((p) => [p.match, p.pick])).toEqual([[m, 'away']]);
    // With a pick the radio circles give way to the shares and the waiting banner takes the place
    // of the vote count; the second tap below turns all of that back.
    expect(shown()).toMatchObject({ selected: ['away'], percent: ['%45', '%30', '%25'], banners: ['waiting'], votes: null });
    await tab.user.click(segment('away'));
    expect(tab.slip.pendingCount).toBe(0);
    expect(shown()).toMatchObject({ selected: [], percent: ['radio', 'radio', 'radio'], banners: [], votes: '310 users predicted' });
  });

  it('with no pick left, switches the waiting pick here but refuses a new match in Turkish', async () => {
    const here = game('m1', 'football', 30);
    const tab = await renderTab(here, { language: 'fr' });
    // One pick is left of ten, so the first tap below uses up the quota.
    tab.slipApi.fetchReply = async () => ({ dailyLimit: 10, picks: new Map(), remainingQuota: 1 });
    await act(() => tab.slip.loadFromServer('stored-token'));
    await tab.user.click(segment('home'));
    // Replaces home on the same match, so it needs no further quota and the slip still holds one
    // pick.
    await tab.user.click(segment('draw'));
    expect(tab.slip.pendingList.map((p) => p.pick)).toEqual(['draw']);
    expect(screen.queryByRole('alert')).toBeNull();

    // Same app and same slip, which still holds the draw on m1; only the match shown changes.
    tab.rerender(<PredictionTab match={game('m2', 'football', 30)} />);
    await tab.user.click(segment('away'));
    // The app runs in French, yet the text is Turkish: the tab shows the slip's own error string
    // and does not translate it.
    expect(await screen.findByText('Günlük tahmin hakkın doldu (bugün için 10/10 kullanıldı).')).toBeInTheDocument();
    expect([tab.slip.pendingCount, tab.slip.isPending('m2')]).toEqual([1, false]);
  });

  it('keeps the bar shut while its pick is on its way, and opens it again after a failed reply', async () => {
    const m = game('m1', 'football', 30);
    const tab = await renderTab(m);
    // Lets the test choose when the submission fails, so the bar can be read both before and after
    // the reply.
    const reply = deferred<number>();
    tab.slipApi.submitReply = () => reply.promise;
    await tab.user.click(segment('home'));
    act(() => void tab.slip.submitAll('stored-token'));
    expect(shown().enabled).toEqual([false, false, false]);
    await act(async () => reply.reject(new AppException('Tahminler gönderilemedi')));
    await settle();
    // The failure keeps home as a waiting pick and lifts only the lock, so the next tap can change
    // it to draw.
    expect(shown()).toMatchObject({ enabled: [true, true, true], selected: ['home'], banners: ['waiting'] });
    await tab.user.click(segment('draw'));
    expect(tab.slip.pickFor('m1')).toBe('draw');
  });

  it('stores the match as it is at the tap, after live updates', async () => {
    const tab = await renderTab(game('m1', 'football', 30));
    // Has the same id but is another object, with a draw share of 31 instead of 30, so toBe can
    // tell which of the two the slip stored.
    const later = game('m1', 'football', 31);
    tab.rerender(<PredictionTab match={later} />);
    await tab.user.click(segment('home'));
    expect(tab.slip.pendingList[0].match).toBe(later);
  });
});
