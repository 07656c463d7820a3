import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../app/app_exception';
import { LeaderboardEntry } from '../../models/leaderboard_entry';
import { deferred } from '../../test/holder_support';
import { reportUncaught } from '../../services/broadcast_stream';
import { renderApp, settle } from '../../test/render_app';
import { pullToRefresh } from '../../test/gestures';
import { PublicProfileScreen } from '../profile/lazy';
import { leaderboardLayout } from './leaderboard_layout';
import { LeaderboardScreen } from './leaderboard_screen';

vi.mock('../../services/broadcast_stream', async (original) => ({
  ...(await original<typeof import('../../services/broadcast_stream')>()),
  reportUncaught: vi.fn(),
}));
vi.mock('../profile/public_profile_screen', () => ({
  PublicProfileScreen: ({ userId }: { userId: string }) => <p>profile of {userId}</p>,
}));

beforeAll(() => PublicProfileScreen.preload());

const entries = (n: number) => Array.from({ length: n }, (_, i) => new LeaderboardEntry(i + 1, `u${i + 1}`, `User ${i + 1}`, 100 - i));

const podium = () => [...document.querySelectorAll('[data-podium]')];
const rows = () => [...document.querySelectorAll('[data-leader-row]')].map((r) => r.getAttribute('data-leader-row'));

describe('leaderboardLayout', () => {
  it.each([
    [0, null, []],
    [2, null, ['u1', 'u2']],
    [3, ['u2', 'u1', 'u3'], []],
    [4, ['u2', 'u1', 'u3'], ['u4']],
    [20, ['u2', 'u1', 'u3'], entries(20).slice(3).map((e) => e.userId)],
  ])('%d entries: podium %j and the rows', (n, places, rest) => {
    const layout = leaderboardLayout(entries(n));
    expect(layout.podium?.map((e) => e.userId) ?? null).toEqual(places);
    expect(layout.rows.map((e) => e.userId)).toEqual(rest);
  });
});

/** A realtime channel whose connections the test makes. */
class FakeConnections {
  private readonly listeners = new Set<(reconnect: boolean) => void>();
  listenConnects(listener: (reconnect: boolean) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  connect(): void {
    for (const l of [...this.listeners]) l(false);
  }
  get listening(): boolean {
    return this.listeners.size > 0;
  }
}

describe('LeaderboardScreen', () => {
  it('shows only the title, the subtitle and the empty card for an empty list', async () => {
    renderApp(<LeaderboardScreen fetchLeaderboard={async () => []} connections={new FakeConnections()} />);
    await settle();
    expect(screen.getByText('This week\'s top predictors')).toBeInTheDocument();
    expect(screen.getByText('Leaderboard has not been generated yet.')).toBeInTheDocument();
    expect(document.querySelector('[data-section-label]')).toBeNull();
    expect(podium()).toEqual([]);
  });

  it('says why the first load failed, and loads again on a retry or once the channel connects', async () => {
    const fetch = vi.fn(async (): Promise<LeaderboardEntry[]> => Promise.reject(new AppException('Sunucuya ulaşılamadı')));
    const connections = new FakeConnections();
    renderApp(<LeaderboardScreen fetchLeaderboard={fetch} connections={connections} />);
    await settle();
    expect(screen.getByText('Sunucuya ulaşılamadı')).toBeInTheDocument();
    expect(screen.queryByText('Leaderboard has not been generated yet.')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);

    fetch.mockResolvedValueOnce(entries(4));
    act(() => connections.connect());
    await settle();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(rows()).toEqual(['u4']);
    // With a list shown, connections reload nothing.
    expect(connections.listening).toBe(false);
  });

  it.each([
    ['two entries', 2, false, ['u1', 'u2']],
    ['exactly three', 3, true, []],
    ['twenty', 20, true, entries(20).slice(3).map((e) => e.userId)],
  ])('%s: the podium and the rows under their label', async (_, n, hasPodium, rest) => {
    renderApp(<LeaderboardScreen fetchLeaderboard={async () => entries(n)} />);
    await settle();
    expect(podium().length).toBe(hasPodium ? 3 : 0);
    expect(rows()).toEqual(rest);
    expect(document.querySelector('[data-section-label]') !== null).toBe(rest.length > 0);
  });

  const gold = 'rgb(255, 197, 66)';
  const bronze = 'rgb(224, 138, 75)';
  const grey = 'rgb(107, 112, 153)';

  it.each([
    ['ranks 1, 1, 3', [1, 1, 3], [true, true, false], [60, 60, 50], [gold, gold, bronze]],
    ['a rank 0 among the first three', [1, 2, 0], [false, true, false], [50, 60, 50], ['rgb(199, 206, 224)', gold, grey]],
  ])('colours the podium by the service\'s ranks: %s', async (_, ranks, trophies, avatars, tones) => {
    const list = ranks.map((rank, i) => new LeaderboardEntry(rank, `p${i}`, `P${i}`, 50));
    renderApp(<LeaderboardScreen fetchLeaderboard={async () => list} />);
    await settle();
    // Left, centre, right: the second, the first and the third entry.
    const places = podium();
    expect(places.map((p) => p.querySelector('[data-trophy]') !== null)).toEqual(trophies);
    expect(places.map((p) => (p.querySelector('[data-initials-avatar]') as HTMLElement).style.width)).toEqual(avatars.map((s) => `${s}px`));
    expect(places.map((p) => (p.querySelector('[data-podium-block]') as HTMLElement).style.color)).toEqual(tones);
    expect(places.map((p) => p.querySelector('[data-podium-block]')!.textContent)).toEqual([ranks[1], ranks[0], ranks[2]].map(String));
  });

  it('shows "?" for a blank name, beside the blank name as sent', async () => {
    const list = [...entries(3), new LeaderboardEntry(4, 'blank', '   ', 3), new LeaderboardEntry(5, 'lower', ' çağan', 2)];
    renderApp(<LeaderboardScreen fetchLeaderboard={async () => list} />);
    await settle();
    const initial = (id: string) => document.querySelector(`[data-leader-row="${id}"] [data-initials-avatar]`)!.textContent;
    expect([initial('blank'), initial('lower')]).toEqual(['?', 'Ç']);
    expect(screen.getByText('3 pts', { selector: '[data-leader-row="blank"] span' })).toBeInTheDocument();
  });

  it.each([
    ['a podium place', '[data-podium="u2"]', 'u2'],
    ['a row', '[data-leader-row="u5"] button', 'u5'],
  ])('opens the public profile from %s', async (_, selector, userId) => {
    const { navigator } = renderApp(<LeaderboardScreen fetchLeaderboard={async () => entries(6)} />);
    await settle();
    await userEvent.setup().click(document.querySelector<HTMLElement>(selector)!);
    expect(navigator.pages).toHaveLength(1);
    expect(screen.getByText(`profile of ${userId}`)).toBeInTheDocument();
  });

  it('shows the spinner in place of the list while a refresh runs, then its reply; a failed one keeps the list and reaches the uncaught-error handler', async () => {
    const replies = [deferred<LeaderboardEntry[]>(), deferred<LeaderboardEntry[]>(), deferred<LeaderboardEntry[]>()];
    let calls = 0;
    renderApp(<LeaderboardScreen fetchLeaderboard={() => replies[calls++].promise} />);
    await act(async () => replies[0].resolve(entries(3)));
    const places = () => podium().map((p) => p.getAttribute('data-podium'));
    expect(places()).toEqual(['u2', 'u1', 'u3']);
    pullToRefresh();
    expect(places()).toEqual([]);
    expect(document.querySelector('[data-leaderboard] [aria-busy="true"]')).not.toBeNull();
    await act(async () => replies[1].resolve(entries(4).slice(1)));
    expect(places()).toEqual(['u3', 'u2', 'u4']);
    expect(reportUncaught).not.toHaveBeenCalled();

    pullToRefresh();
    const failure = new Error('offline');
    await act(async () => replies[2].reject(failure));
    await settle();
    expect(calls).toBe(3);
    expect(places()).toEqual(['u3', 'u2', 'u4']);
    expect(document.querySelector('[data-pull-indicator]')).toBeNull();
    expect(reportUncaught).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('shows only the latest load when a refresh overtakes the first one', async () => {
    const first = deferred<LeaderboardEntry[]>();
    const second = deferred<LeaderboardEntry[]>();
    const replies = [first, second];
    let calls = 0;
    renderApp(<LeaderboardScreen fetchLeaderboard={() => replies[calls++].promise} />);
    pullToRefresh();
    await act(async () => second.resolve(entries(2)));
    await act(async () => first.resolve(entries(5)));
    await settle();
    expect(rows()).toEqual(['u1', 'u2']);
  });
});
