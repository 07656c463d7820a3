import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../../app/app_exception';
import { LeaderboardEntry } from '../../models/leaderboard_entry';
import { deferred } from '../../providers/test_support';
import { renderApp, settle } from '../../test/render_app';
import { pullToRefresh } from '../../test/gestures';
import { leaderboardLayout } from './leaderboard_layout';
import { LeaderboardScreen } from './leaderboard_screen';

vi.mock('../profile/public_profile_screen', () => ({
  PublicProfileScreen: ({ userId }: { userId: string }) => <p>profile of {userId}</p>,
}));

const entries = (n: number) => Array.from({ length: n }, (_, i) => new LeaderboardEntry(i + 1, `u${i + 1}`, `User ${i + 1}`, 100 - i));

describe('leaderboardLayout', () => {
  it.each([
    [0, null, 0],
    [2, null, 2],
    [3, ['u2', 'u1', 'u3'], 0],
    [20, ['u2', 'u1', 'u3'], 17],
  ])('%d entries: podium %j and %d rows', (n, podium, rows) => {
    const layout = leaderboardLayout(entries(n));
    expect(layout.podium?.map((e) => e.userId) ?? null).toEqual(podium);
    expect(layout.rows).toHaveLength(rows);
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
  it('shows only the empty card for an empty list', async () => {
    renderApp(<LeaderboardScreen fetchLeaderboard={async () => []} connections={new FakeConnections()} />);
    await settle();
    expect(screen.getByText('Leaderboard has not been generated yet.')).toBeInTheDocument();
    expect(document.querySelector('[data-section-label]')).toBeNull();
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
    expect(document.querySelectorAll('[data-leader-row]')).toHaveLength(1);
    // With a list shown, connections reload nothing.
    expect(connections.listening).toBe(false);
  });

  it('puts the first three on the podium by the service\'s ranks and the rest in rows', async () => {
    const list = [new LeaderboardEntry(1, 'a', 'Ada', 90), new LeaderboardEntry(1, 'b', 'Bora', 90), new LeaderboardEntry(0, 'c', '  ', 5), ...entries(5).slice(3)];
    renderApp(<LeaderboardScreen fetchLeaderboard={async () => list} />);
    await settle();
    const podium = [...document.querySelectorAll('[data-podium]')];
    expect(podium.map((p) => p.getAttribute('data-podium'))).toEqual(['b', 'a', 'c']);
    // Both rank-1 entries are gold with a trophy; rank 0 has none and a "?" avatar.
    expect(podium.map((p) => p.querySelector('[data-trophy]') !== null)).toEqual([true, true, false]);
    expect(podium[2].querySelector('[data-initials-avatar]')!.textContent).toBe('?');
    expect([...document.querySelectorAll('[data-leader-row]')].map((r) => r.getAttribute('data-leader-row'))).toEqual(['u4', 'u5']);
    expect(screen.getByText('90 pts', { selector: '[data-podium="a"] span' })).toBeInTheDocument();
  });

  it.each([
    ['a podium place', '[data-podium="u2"]', 'u2'],
    ['a row', '[data-leader-row="u5"]', 'u5'],
  ])('opens the public profile from %s', async (_, selector, userId) => {
    const { navigator } = renderApp(<LeaderboardScreen fetchLeaderboard={async () => entries(6)} />);
    await settle();
    await userEvent.setup().click(document.querySelector<HTMLElement>(selector)!);
    expect(navigator.pages).toHaveLength(1);
    expect(screen.getByText(`profile of ${userId}`)).toBeInTheDocument();
  });

  it('shows the spinner in place of the list while a refresh runs, then its reply; a failed one keeps the list and prints why', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const replies = [deferred<LeaderboardEntry[]>(), deferred<LeaderboardEntry[]>(), deferred<LeaderboardEntry[]>()];
    let calls = 0;
    renderApp(<LeaderboardScreen fetchLeaderboard={() => replies[calls++].promise} connections={new FakeConnections()} />);
    await act(async () => replies[0].resolve(entries(3)));
    const podium = () => [...document.querySelectorAll('[data-podium]')].map((p) => p.getAttribute('data-podium'));
    expect(podium()).toEqual(['u2', 'u1', 'u3']);
    pullToRefresh();
    expect(podium()).toEqual([]);
    expect(document.querySelector('[data-leaderboard] [aria-busy="true"]')).not.toBeNull();
    await act(async () => replies[1].resolve(entries(4).slice(1)));
    expect(podium()).toEqual(['u3', 'u2', 'u4']);
    pullToRefresh();
    await act(async () => replies[2].reject(new Error('offline')));
    await settle();
    expect(calls).toBe(3);
    expect(podium()).toEqual(['u3', 'u2', 'u4']);
    expect(log.mock.calls).toEqual([['Yakalanmayan zone hatası: Error: offline']]);
  });
});
