import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LeaderboardEntry } from '../../models/leaderboard_entry';
import { deferred } from '../../providers/test_support';
import { renderApp, settle } from '../../test/render_app';
import { leaderboardLayout, useLeaderboardLoad } from './leaderboard_load';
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

describe('LeaderboardScreen', () => {
  it.each([
    ['an empty list', async () => []],
    ['a failed load', async () => Promise.reject(new Error('offline'))],
  ])('shows only the empty card for %s', async (_, fetch) => {
    renderApp(<LeaderboardScreen fetchLeaderboard={fetch} />);
    await settle();
    expect(screen.getByText('Leaderboard has not been generated yet.')).toBeInTheDocument();
    expect(document.querySelector('[data-section-label]')).toBeNull();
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
});

describe('useLeaderboardLoad', () => {
  function Probe({ fetch, onRefresh }: { fetch: () => Promise<LeaderboardEntry[]>; onRefresh: (r: () => Promise<void>) => void }) {
    const { view, refresh } = useLeaderboardLoad(fetch);
    onRefresh(refresh);
    return <p data-view>{view.status === 'loading' ? 'loading' : view.entries.map((e) => e.userId).join(',')}</p>;
  }

  it('shows only the latest load: an older reply that ends later is dropped', async () => {
    const replies = [deferred<LeaderboardEntry[]>(), deferred<LeaderboardEntry[]>()];
    let calls = 0;
    let refresh: () => Promise<void> = async () => {};
    renderApp(<Probe fetch={() => replies[calls++].promise} onRefresh={(r) => (refresh = r)} />);
    await settle();
    let refreshed!: Promise<void>;
    act(() => {
      refreshed = refresh();
    });
    expect(document.querySelector('[data-view]')!.textContent).toBe('loading');
    await act(async () => {
      replies[1].resolve(entries(2));
      await refreshed;
    });
    await act(async () => replies[0].resolve(entries(3)));
    expect(calls).toBe(2);
    expect(document.querySelector('[data-view]')!.textContent).toBe('u1,u2');
  });
});
