import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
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

  it('shows the spinner in place of the list while a refresh runs, then its reply; a failed one the empty card', async () => {
    const replies = [deferred<LeaderboardEntry[]>(), deferred<LeaderboardEntry[]>(), deferred<LeaderboardEntry[]>()];
    let calls = 0;
    renderApp(<LeaderboardScreen fetchLeaderboard={() => replies[calls++].promise} />);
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
    expect(screen.getByText('Leaderboard has not been generated yet.')).toBeInTheDocument();
  });
});
