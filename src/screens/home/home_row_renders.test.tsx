import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act } from '@testing-library/react';
import { Match, MatchStatus } from '../../models/match';
import { KeyValueStore, MemoryKeyValueStore } from '../../platform/key_value_store';
import { MatchFavoritesProvider } from '../../providers/match_favorites_provider';
import { MatchProvider } from '../../providers/match_provider';
import { NavProvider } from '../../providers/nav_provider';
import { UiPrefsProvider } from '../../providers/ui_prefs_provider';
import { AppSettingsReply } from '../../services/api_service';
import { team } from '../../test/fixtures';
import { FakeRealtimeFeed } from '../../test/realtime_feed';
import { renderApp, settle } from '../../test/render_app';
import { HomeListsCache } from './home_list_cache';
import { HomeScreen } from './home_screen';

const kLeagues = 40;
const kPerLeague = 10;

/** Today's live football matches over many leagues, and one match tomorrow. */
function manyMatches(): Match[] {
  const now = new Date();
  const today = (minutes: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, minutes);
  const list: Match[] = [];
  for (let l = 0; l < kLeagues; l++) {
    for (let k = 0; k < kPerLeague; k++) {
      const id = `${l * kPerLeague + k}`;
      list.push(
        new Match({
          id,
          sport: 'football',
          league: `Country${l} - League ${l}`,
          home: team(`${id}h`, `Home ${id}`),
          away: team(`${id}a`, `Away ${id}`),
          status: k % 2 === 0 ? MatchStatus.live : MatchStatus.upcoming,
          clock: "30'",
          kickoff: today(k),
        }),
      );
    }
  }
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 20, 0);
  list.push(new Match({ id: 'tomorrow', sport: 'football', league: 'Country0 - League 0', home: team('th'), away: team('ta'), kickoff: tomorrow }));
  return list;
}

describe('the home list under live updates', () => {
  let realtime: FakeRealtimeFeed;
  let container: HTMLElement;
  let rowRenders: MockInstance<(matchId: string) => boolean>;
  let listRenders: MockInstance;

  beforeEach(async () => {
    realtime = new FakeRealtimeFeed();
    const list = manyMatches();
    const provider = new MatchProvider({
      api: { fetchMatches: async () => list, fetchAppSettings: async () => new AppSettingsReply() },
      realtime,
      notifier: { showRealtimeNotification: async () => {} },
      holders: () => null,
      leagueSettings: { setPriorityCountries: () => {}, setPriorityLeagues: () => {}, setLeagueNameOverrides: () => {} },
    });
    const store = new KeyValueStore(new MemoryKeyValueStore());
    ({ container } = renderApp(<HomeScreen />, {
      holders: [
        [MatchProvider, () => provider],
        [NavProvider, () => new NavProvider()],
        [UiPrefsProvider, () => new UiPrefsProvider({ store })],
      ],
    }));
    await settle();
    await settle();
    expect(container.querySelectorAll('[data-match-row]')).toHaveLength(kLeagues * kPerLeague);
    // Every row draws its favourite star, which asks for its match once per render.
    rowRenders = vi.spyOn(MatchFavoritesProvider.prototype, 'isFavorite');
    // The sections' view asks the lists cache once per render.
    listRenders = vi.spyOn(HomeListsCache.prototype, 'lists');
  });

  /** The ids of the rows drawn since the spy was set. */
  const renderedRows = () => new Set(rowRenders.mock.calls.map(([id]) => id));

  // [case, event, rows drawn again, the row to read, its score pill, whether the sections are drawn]
  it.each([
    ['a live match gets a goal', { match_id: 122, type: 'score_update', status: 'live', home_score: 1, away_score: 0 }, ['122'], '122', '1:0', false],
    // The clock writes its own text, and the row shows no prediction numbers: no row is drawn.
    ['a live match’s clock runs on', { match_id: 2, type: 'score_update', status: 'live', period_label: '1. Yarı', clock: "44'" }, [], '2', '0:0', false],
    ['the prediction numbers of a live match change', { match_id: 0, type: 'prediction_update', prediction_stats: { home_pct: 70 } }, [], '0', '0:0', false],
    ['an upcoming match kicks off', { match_id: 397, type: 'score_update', status: 'live', clock: "1'" }, ['397'], '397', '0:0', true],
    ['a match of another day kicks off with a goal', { match_id: 'tomorrow', type: 'score_update', status: 'live', home_score: 1 }, [], null, null, true],
    ['an unknown match gets a goal', { match_id: 99999, type: 'score_update', status: 'live', home_score: 1 }, [], null, null, false],
  ])('when %s, only the rows whose view changed are drawn again', async (_case, event, rows, shown, score, listDrawn) => {
    act(() => realtime.emit(event));
    await settle();
    expect([...renderedRows()].sort()).toEqual(rows);
    // Scores, clocks and counts go to the row alone; only a change of the lists' shape (here a
    // kick-off, which may move the match) draws the sections' view again.
    expect(listRenders.mock.calls.length > 0).toBe(listDrawn);
    if (shown !== null) {
      const row = container.querySelector(`[data-match-row="${shown}"]`);
      expect(row?.querySelector('[data-score-pill]')?.textContent).toBe(score);
      if ('clock' in event) expect(row?.querySelector('[data-leading="live"]')?.textContent).toBe(event.clock);
    }
  });

  it('shows a row’s updates in order after the list was drawn again for another match', async () => {
    act(() => realtime.emit({ match_id: 4, type: 'score_update', status: 'live', home_score: 1 }));
    // A kick-off elsewhere draws the lists again from the holder's current matches.
    act(() => realtime.emit({ match_id: 397, type: 'score_update', status: 'live', clock: "1'" }));
    act(() => realtime.emit({ match_id: 4, type: 'score_update', status: 'live', home_score: 2 }));
    await settle();
    expect(container.querySelector('[data-match-row="4"] [data-score-pill]')?.textContent).toBe('2:0');
    expect(container.querySelector('[data-match-row="397"] [data-leading="live"]')).not.toBeNull();
  });

  it('draws each changed row once for a burst of updates to different matches', async () => {
    act(() => {
      for (const id of [2, 54, 208]) realtime.emit({ match_id: id, type: 'score_update', status: 'live', away_score: 2 });
    });
    await settle();
    expect([...renderedRows()].sort()).toEqual(['2', '208', '54']);
  });
});
