import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MatchStatus, type Match } from '../../models/match';
import { MatchProvider } from '../../providers/match_provider';
import { RealtimeService } from '../../services/realtime_service';
import { match } from '../../test/fixtures';
import { renderApp, settle } from '../../test/render_app';
import { MatchDetailScreen } from './match_detail_screen';
import { testMatchList } from './match_detail_test_support';

let joins: MockInstance<(id: string) => void>;
let leaves: MockInstance<(id: string) => void>;

beforeEach(() => {
  RealtimeService.resetForTests();
  joins = vi.spyOn(RealtimeService.instance, 'joinMatch').mockImplementation(() => {});
  leaves = vi.spyOn(RealtimeService.instance, 'leaveMatch').mockImplementation(() => {});
});

afterEach(() => {
  RealtimeService.resetForTests();
});

async function openMatchPage(list: readonly Match[], matchId: string, initialTabIndex?: number) {
  const matches = testMatchList(list);
  const app = renderApp(<p>home</p>, { holders: [[MatchProvider, () => matches.provider]] });
  await settle();
  act(() => {
    void app.navigator.push(<MatchDetailScreen matchId={matchId} initialTabIndex={initialTabIndex} />);
  });
  return { ...app, matches };
}

function selectedTab(): string {
  return screen.getByRole('tab', { selected: true }).textContent ?? '';
}

describe('MatchDetailScreen', () => {
  describe.each([
    ['a match in the list', '7'],
    ['an id the list lacks', '404'],
  ])('the realtime room of %s', (_name, id) => {
    it('is joined once when the page opens, kept across list changes and left when it closes', async () => {
      const page = await openMatchPage([match('7')], id);
      expect(joins.mock.calls).toEqual([[id]]);

      await act(() => page.matches.reload());
      expect(joins).toHaveBeenCalledTimes(1);
      expect(leaves).not.toHaveBeenCalled();

      act(() => void page.navigator.pop());
      expect(leaves.mock.calls).toEqual([[id]]);
      expect(joins).toHaveBeenCalledTimes(1);
    });
  });

  it('shows only the not-found text for an id the list lacks', async () => {
    await openMatchPage([match('7')], '8');
    const page = document.querySelector('[data-page="pushed-1"]') as HTMLElement;
    expect(within(page).getByText('Match not found')).toBeInTheDocument();
    expect(within(page).queryByRole('tablist')).toBeNull();
    expect(within(page).queryByRole('button', { name: 'back' })).toBeNull();
  });

  it.each([
    [MatchStatus.live, 'Live Match', ['Forum', 'Prediction', 'Stats', 'Timeline', 'Lineups']],
    [MatchStatus.finished, 'Match Result', ['Forum', 'Prediction', 'Stats', 'Timeline', 'Lineups']],
    [MatchStatus.upcoming, 'Match Details', ['Forum', 'Prediction', 'Timeline', 'Stats', 'Lineups']],
  ])('titles a %s match "%s" and orders its tabs for it', async (status, title, labels) => {
    await openMatchPage([match('7', { status })], '7');
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(labels);
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(5);
  });

  it.each([
    [undefined, 'Forum'],
    [0, 'Forum'],
    [1, 'Prediction'],
  ])('starts on tab %s (%s)', async (initial, label) => {
    await openMatchPage([match('7', { status: MatchStatus.live })], '7', initial);
    expect(selectedTab()).toBe(label);
    expect(screen.getByRole('tabpanel').dataset.tab).toBe(label.toLowerCase());
  });

  it('follows the list: a match that leaves it shows not-found, and back, the same tab', async () => {
    const page = await openMatchPage([match('7', { status: MatchStatus.live })], '7', 1);
    await userEvent.click(screen.getByRole('tab', { name: 'Timeline' }));

    page.matches.list = [match('8')];
    await act(() => page.matches.reload());
    expect(screen.getByText('Match not found')).toBeInTheDocument();

    page.matches.list = [match('7', { status: MatchStatus.finished, homeScore: 2 })];
    await act(() => page.matches.reload());
    expect(screen.getByRole('heading', { name: 'Match Result' })).toBeInTheDocument();
    expect(selectedTab()).toBe('Timeline');
    expect(joins).toHaveBeenCalledTimes(1);
    expect(leaves).not.toHaveBeenCalled();
  });
});
