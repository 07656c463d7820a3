/*
 * Checks the colour thresholds of quotaTone, then drives PredictionSlipScreen through the DOM,
 * with real holders and a fake slip service behind it. renderSlip builds the holders, waits until
 * the session is restored and returns them with the rendered view, so a test can change the slip
 * directly and read the effect on the page, or click and read the effect on the slip. A test that
 * needs its own server answer replaces submitReply or fetchReply after renderSlip and before the
 * call that uses it. Changes made outside user events are wrapped in act, so React has applied
 * them before the assertions run.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../../app/app_exception';
import { AppUser } from '../../models/user';
import { deferred } from '../../test/holder_support';
import { match, team } from '../../test/fixtures';
import { renderApp, settle } from '../../test/render_app';
import { kAmber, kErrorRed, kLiveGreen } from '../../utils/palette';
import { shellHolders } from '../../test/shell_support';
import { PredictionSlipScreen } from './prediction_slip_screen';
import { quotaTone } from './slip_logic';

// Vitest hoists this call above the imports, so the screen gets the stub when it loads AuthScreen,
// and a push can be recognised by its one line of text.
vi.mock('../auth/auth_screen', () => ({ AuthScreen: () => <p>auth page</p> }));

const kUser = new AppUser('7', 'Deniz', '555');
/**
 * The names matter here: the home name comes back in the pick label as "Kuzeykent SK Wins".
 */
const m1 = match('m1', { home: team('h1', 'Kuzeykent SK'), away: team('a1', 'Liman Gücü') });
const m2 = match('m2', { home: team('h2', 'Adalar'), away: team('a2', 'Demirkale') });
const m3 = match('m3');

/**
 * Passing false leaves the session without a user, which gives the guest page. The session must be
 * restored before settle, or the signed-in tests could still be looking at the sign-in prompt.
 */
async function renderSlip(signedIn = true) {
  const holders = shellHolders({ signedInAs: signedIn ? kUser : undefined, matches: [m1, m2, m3] });
  const view = renderApp(<PredictionSlipScreen />, { holders: holders.entries });
  await holders.auth.restored;
  await settle();
  return { ...holders, ...view, user: userEvent.setup() };
}

/**
 * Looked up again on each call, and null when nothing is waiting, because the footer with the
 * button is then not rendered.
 */
const submitButton = () => document.querySelector<HTMLElement>('[data-slip-button="submit"]');

describe('quotaTone', () => {
  // With the limit of 10, 4 left is a share of 0.4 and stays green, while 3 left is 0.3, under the
  // 0.34 bound, and turns amber. These two rows hold the boundary.
  it.each([
    [10, 'green', kLiveGreen],
    [4, 'green', kLiveGreen],
    [3, 'amber', kAmber],
    [1, 'amber', kAmber],
    [0, 'red', kErrorRed],
  ])('%d left is %s', (remaining, _, tone) => {
    expect(quotaTone(remaining)).toBe(tone);
  });
});

describe('PredictionSlipScreen', () => {
  it('asks a guest to sign in and opens the sign-in page', async () => {
    const slip = await renderSlip(false);
    expect(screen.getByText('You need to log in to make a prediction')).toBeInTheDocument();
    await slip.user.click(screen.getByText('Log In'));
    expect(screen.getByText('auth page')).toBeInTheDocument();
  });

  it('offers the way to the matches when the slip is empty', async () => {
    const slip = await renderSlip();
    // Moves the shell off index 0 first, so that the final check proves the button changed the
    // page.
    act(() => slip.nav.setIndex(1));
    expect(screen.getByText("You haven't picked any predictions yet")).toBeInTheDocument();
    expect(submitButton()).toBeNull();
    await slip.user.click(screen.getByText('Go to Matches'));
    expect(slip.nav.index).toBe(0);
  });

  it('lists the waiting picks in order with the quota left, and removes one', async () => {
    const slip = await renderSlip();
    act(() => {
      // m2 is picked before m1, against the order of the match list, so the expected tiles show
      // that waiting picks keep the order of picking.
      slip.slip.togglePick(m2, 'draw');
      slip.slip.togglePick(m1, 'home');
    });
    const tiles = [...document.querySelectorAll('[data-slip-tile]')];
    expect(tiles.map((t) => t.getAttribute('data-slip-tile'))).toEqual(['m2', 'm1']);
    expect(tiles.map((t) => t.querySelector('[data-pick-label]')!.textContent)).toEqual(['Draw', 'Kuzeykent SK Wins']);
    expect(screen.getByText('PREDICTIONS IN SLIP (2)')).toBeInTheDocument();
    // Waiting picks already count against the quota before they are sent: 10 - 2 = 8.
    expect(document.querySelector('[data-quota-pill]')!.textContent).toBe('8/10 left');
    expect(submitButton()!.textContent).toBe('Submit 2 Predictions');
    await slip.user.click(document.querySelector<HTMLElement>('[data-remove-pick="m2"]')!);
    expect(slip.slip.pendingList.map((p) => p.match.id)).toEqual(['m1']);
  });

  it('submits every waiting pick once while busy, then lists them as sent', async () => {
    const slip = await renderSlip();
    const reply = deferred<number>();
    // The reply stays open until the test resolves it, which holds the page in its busy state for
    // the second click.
    slip.slipApi.submitReply = () => reply.promise;
    act(() => {
      slip.slip.togglePick(m1, 'away');
      slip.slip.togglePick(m2, 'home');
    });
    await slip.user.click(submitButton()!);
    expect(submitButton()).toHaveAttribute('aria-busy', 'true');
    await slip.user.click(submitButton()!);
    expect(slip.slipApi.batches).toEqual([new Map([['m1', 'away'], ['m2', 'home']])]);
    // The number in the reply is the new remaining quota; with nothing waiting any more, the pill
    // shows it unchanged as 6/10.
    await act(async () => reply.resolve(6));
    await settle();
    expect(submitButton()).toBeNull();
    expect(screen.getByText('YOUR SUBMITTED PREDICTIONS')).toBeInTheDocument();
    expect([...document.querySelectorAll('[data-submitted]')].map((t) => t.getAttribute('data-slip-tile'))).toEqual(['m1', 'm2']);
    expect(document.querySelector('[data-quota-pill]')!.textContent).toBe('6/10 left');
    expect(await screen.findByText('Your predictions were submitted!')).toBeInTheDocument();
  });

  it('keeps the picks and shows the failure under them when the submission fails', async () => {
    const slip = await renderSlip();
    slip.slipApi.submitReply = async () => {
      throw new AppException('Tahminler gönderilemedi');
    };
    act(() => slip.slip.togglePick(m1, 'home'));
    await slip.user.click(submitButton()!);
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Tahminler gönderilemedi');
    expect(submitButton()).not.toHaveAttribute('aria-busy');
    expect(slip.slip.pendingCount).toBe(1);
  });

  it('leaves out sent picks whose match the list lacks', async () => {
    const slip = await renderSlip();
    // "gone" is not among the three matches of the list, so it gets no tile although the server
    // reports it as sent.
    slip.slipApi.fetchReply = async () => ({ dailyLimit: 10, picks: new Map([['m3', 'home'], ['gone', 'away']]), remainingQuota: 8 });
    await act(() => slip.slip.loadFromServer('stored-token'));
    expect([...document.querySelectorAll('[data-slip-tile]')].map((t) => t.getAttribute('data-slip-tile'))).toEqual(['m3']);
  });

  it('lists three waiting picks without a sent section when the sent match is not in the list', async () => {
    const slip = await renderSlip();
    slip.slipApi.fetchReply = async () => ({ dailyLimit: 10, picks: new Map([['gone', 'away']]), remainingQuota: 9 });
    await act(() => slip.slip.loadFromServer('stored-token'));
    act(() => {
      for (const m of [m3, m1, m2]) slip.slip.togglePick(m, 'draw');
    });
    expect([...document.querySelectorAll('[data-slip-tile]')].map((t) => t.getAttribute('data-slip-tile'))).toEqual(['m3', 'm1', 'm2']);
    expect(screen.queryByText('YOUR SUBMITTED PREDICTIONS')).toBeNull();
    expect(submitButton()!.textContent).toBe('Submit 3 Predictions');
    // The server leaves 9 and three picks are waiting, so 6 are shown.
    expect(document.querySelector('[data-quota-pill]')!.textContent).toBe('6/10 left');
  });

  it('keeps the picks on their way from being removed until a failed reply frees them', async () => {
    const slip = await renderSlip();
    const reply = deferred<number>();
    slip.slipApi.submitReply = () => reply.promise;
    act(() => slip.slip.togglePick(m1, 'home'));
    await slip.user.click(submitButton()!);
    // Picked after the batch has left, so m2 is not part of it and stays removable while m1 is
    // locked.
    act(() => slip.slip.togglePick(m2, 'away'));
    const remove = (id: string) => document.querySelector<HTMLButtonElement>(`[data-remove-pick="${id}"]`)!;
    expect([remove('m1').disabled, remove('m2').disabled]).toEqual([true, false]);
    await slip.user.click(remove('m1'));
    expect(slip.slip.isPending('m1')).toBe(true);

    // A rejected reply releases the lock but keeps the pick. Removing m1 afterwards leaves m2
    // waiting, and so the footer with the error stays on the page.
    await act(async () => reply.reject(new AppException('Tahminler gönderilemedi')));
    await settle();
    await slip.user.click(remove('m1'));
    expect(slip.slip.pendingList.map((p) => p.match.id)).toEqual(['m2']);
    expect(screen.getByRole('alert').textContent).toBe('Tahminler gönderilemedi');
  });
});
