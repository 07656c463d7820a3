/*
 * Drives the whole home screen through its visible controls, with real providers over a faked
 * match API, realtime feed and store. Each test calls `openHome`, which renders the screen and
 * returns the holders, then clicks or emits events and reads the result back from data attributes
 * in the DOM. The date is fixed before each test, because the day pills and the default list
 * depend on today. The shared league priorities and the API service are put back afterwards, since
 * they outlive a single test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SportMenuPopup } from '../../widgets/sport_selector';
import { DayPickerDialog } from './lazy';
import { AppException } from '../../app/app_exception';
import { Analyst } from '../../models/analyst';
import { Match, MatchStatus } from '../../models/match';
import { KeyValueStore, MemoryKeyValueStore } from '../../platform/key_value_store';
import { FavoritesProvider } from '../../providers/favorites_provider';
import { MatchProvider } from '../../providers/match_provider';
import { NavProvider } from '../../providers/nav_provider';
import { deferred } from '../../test/holder_support';
import { UiPrefsProvider } from '../../providers/ui_prefs_provider';
import { ApiService, AppSettingsReply } from '../../services/api_service';
import { match, team } from '../../test/fixtures';
import {
  kPriorityCountries,
  setLeagueNameOverrides,
  setPriorityCountries,
  setPriorityLeagues,
} from '../../utils/league_priority';
import { pullToRefresh } from '../../test/gestures';
import { FakeRealtimeFeed } from '../../test/realtime_feed';
import { renderApp, settle } from '../../test/render_app';
import { HomeScreen } from './home_screen';

// The dialog's and the menu's code has arrived, as it has shortly after start-up: they open at once.
beforeAll(() => Promise.all([DayPickerDialog.preload(), SportMenuPopup.preload()]));

// Stands in for the detail page, so that opening a match needs none of its data. Vitest hoists
// this call above the imports, which is why it takes effect although it is written below them.
vi.mock('../match_detail/match_detail_screen', () => ({
  MatchDetailScreen: (props: { matchId: string; initialTabIndex?: number }) => (
    <div data-detail={props.matchId} data-tab={props.initialTabIndex} />
  ),
}));

/**
 * A Monday in local time; the pill labels and calendar keys expected below are derived from this
 * date.
 */
const kNow = new Date(2026, 11, 21, 15, 0);
const at = (day: number, hour: number) => new Date(2026, 11, day, hour, 0);
const epl = 'England - Premier League';
const superLig = 'Turkey - Süper Lig';
const laLiga = 'Spain - LaLiga';
const bundesliga = 'Germany - Bundesliga';

/**
 * Another sport is set by copying the finished fixture into a new `Match`, so ids and teams follow
 * the same pattern for all sports.
 */
function game(id: string, league: string, teams: [string, string], status: MatchStatus, kickoff: Date, sport = 'football'): Match {
  const m = match(id, { league, status, kickoff, home: team(`${id}-h`, teams[0]), away: team(`${id}-a`, teams[1]) });
  return sport === 'football' ? m : new Match({ ...m, sport });
}

/** The service's list: the first upcoming match is tomorrow's, not today's. */
const kList: readonly Match[] = [
  game('f4', bundesliga, ['Bayern', 'Dortmund'], MatchStatus.upcoming, at(22, 20)),
  game('f1', epl, ['Arsenal', 'Chelsea'], MatchStatus.upcoming, at(21, 18)),
  game('f2', superLig, ['Galatasaray', 'Fenerbahçe'], MatchStatus.live, at(21, 14)),
  game('f3', laLiga, ['Real Madrid', 'Sevilla'], MatchStatus.finished, at(21, 12)),
  game('f5', laLiga, ['Valencia', 'Getafe'], MatchStatus.finished, at(20, 20)),
  game('b1', 'Turkey - BSL', ['Efes', 'Fenerbahçe Beko'], MatchStatus.upcoming, at(21, 19), 'basketball'),
];

/**
 * The default view: f4 is tomorrow, f5 was yesterday and b1 is basketball, so three matches
 * remain, each in its own league.
 */
const kToday = [
  [superLig, ['f2']],
  [epl, ['f1']],
  [laLiga, ['f3']],
];

interface HomeOptions {
  list?: readonly Match[];
  /**
   * Answers the first request alone; later ones get `list`. A pending promise holds the screen in
   * its loading state, a rejected one makes the first load fail.
   */
  firstReply?: Promise<readonly Match[]>;
  /**
   * Lets a test decide when the app settings arrive relative to the matches; without it empty
   * settings are returned at once.
   */
  settings?: Promise<AppSettingsReply>;
  /** Applies the settings' league lists for real (the tests put the defaults back). */
  realLeagueSettings?: boolean;
}

async function openHome({ list = kList, firstReply, settings, realLeagueSettings = false }: HomeOptions = {}) {
  const fetchMatches = vi.fn<() => Promise<readonly Match[]>>();
  // A once-value is used up before the default set on the next line, so a retry or reload after it
  // receives `list`.
  if (firstReply) fetchMatches.mockReturnValueOnce(firstReply);
  fetchMatches.mockResolvedValue(list);
  const realtime = new FakeRealtimeFeed();
  const matches = new MatchProvider({
    api: { fetchMatches, fetchAppSettings: () => settings ?? Promise.resolve(new AppSettingsReply()) },
    realtime,
    notifier: { showRealtimeNotification: async () => {} },
    // The league setters are empty unless a test asks for the real ones, since those change
    // module-wide priorities.
    holders: () => null,
    leagueSettings: realLeagueSettings
      ? { setPriorityCountries, setPriorityLeagues, setLeagueNameOverrides }
      : { setPriorityCountries() {}, setPriorityLeagues() {}, setLeagueNameOverrides() {} },
  });
  // Built here and not inside the holders' factories, so that the test and the screen share the
  // same instances.
  const nav = new NavProvider();
  const ui = new UiPrefsProvider({ store: new KeyValueStore(new MemoryKeyValueStore()) });
  const app = renderApp(<HomeScreen />, {
    holders: [
      [MatchProvider, () => matches],
      [NavProvider, () => nav],
      [UiPrefsProvider, () => ui],
    ],
  });
  // Lets the replies that are already resolved reach the screen. With a pending `firstReply` the
  // function still returns, and the loading state can be checked.
  await settle();
  return { app, matches, nav, ui, realtime, fetchMatches, favorites: app.registry.get(FavoritesProvider) };
}

/** The league sections shown, each with its title and the ids of its rows in order. */
function sections(): [string, string[]][] {
  // Reads the DOM order, so comparing the result also checks the order of sections and rows. The
  // favourites section appears here too, under its title.
  return [...document.querySelectorAll('[data-home-list] [data-league-section]')].map((section) => [
    section.getAttribute('data-league-section')!,
    [...section.querySelectorAll('[data-match-row]')].map((row) => row.getAttribute('data-match-row')!),
  ]);
}

const pill = (offset: number) => document.querySelector(`[data-day-pill="${offset}"]`) as HTMLElement;
const list = () => document.querySelector('[data-pull-to-refresh]') as HTMLElement;
const loadingShown = () => document.querySelector('[data-home-screen] [aria-busy="true"]') !== null;
/**
 * The props of the page opened last, read from its element without looking at what it draws. It
 * needs at least one open page.
 */
const topPage = (app: { navigator: { pages: readonly { element: unknown }[] } }) =>
  (app.navigator.pages.at(-1)!.element as ReactElement<Record<string, unknown>>).props;

beforeEach(() => {
  // Just `Date` is faked. Real timers keep running, which `waitFor` and the waits of the scroll
  // test need.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kNow);
});

/**
 * Copied when the module loads, before a test can set other countries, so `afterEach` has the
 * defaults to put back.
 */
const kDefaultCountries = [...kPriorityCountries];

afterEach(() => {
  vi.useRealTimers();
  ApiService.resetForTests();
  setPriorityCountries(kDefaultCountries);
  setPriorityLeagues([]);
  setLeagueNameOverrides(new Map());
});

describe('HomeScreen', () => {
  it('shows the loading indicator, then today’s matches by league in priority order', async () => {
    const first = deferred<readonly Match[]>();
    // `openHome` returns while the first reply is still pending, so the loading state is what the
    // next two checks see.
    const { fetchMatches } = await openHome({ firstReply: first.promise });
    expect(loadingShown()).toBe(true);
    expect(document.querySelector('[data-filter-bar]')).toBeNull();
    await act(async () => first.resolve(kList));
    await settle();
    expect(loadingShown()).toBe(false);
    expect(sections()).toEqual(kToday);
    expect(fetchMatches).toHaveBeenCalledTimes(1);
    // The request carries no sport or day: one list serves all filters, which are applied on the
    // device.
    expect(fetchMatches).toHaveBeenCalledWith();
  });

  it('orders and names the sections again when the app settings arrive after the list', async () => {
    const settings = deferred<AppSettingsReply>();
    // The name override is keyed by league id, so f3 needs the id 301 for the new title to reach
    // it.
    const withIds = kList.map((m) => (m.id === 'f3' ? match('f3', { ...m, leagueId: '301' }) : m));
    await openHome({ list: withIds, settings: settings.promise, realLeagueSettings: true });
    expect(sections()).toEqual(kToday);
    // The new order follows from both lists: LaLiga is named as a priority league and goes first,
    // then come England and Turkey in the order of the countries. Before, Turkey stood ahead of
    // England.
    await act(async () =>
      settings.resolve(new AppSettingsReply(3, 1, new Map([['301', 'La Liga Pro']]), ['England', 'Turkey'], [laLiga])),
    );
    await settle();
    expect(sections()).toEqual([
      [laLiga, ['f3']],
      [epl, ['f1']],
      [superLig, ['f2']],
    ]);
    // The attribute keeps the league's original text while the visible title uses the override, so
    // a renamed section is still found by its old key.
    expect(document.querySelector(`[data-league-section="${laLiga}"]`)).toHaveTextContent('La Liga Pro');
  });

  it('filters by day, live state and sport on the phone, without a request', async () => {
    const { fetchMatches, matches } = await openHome();
    fireEvent.click(pill(1));
    expect(sections()).toEqual([[bundesliga, ['f4']]]);
    fireEvent.click(screen.getByText('Live'));
    // f2 is today's match although tomorrow is chosen: live mode ignores the day, and so no pill
    // is shown as pressed.
    expect(sections()).toEqual([[superLig, ['f2']]]);
    expect(document.querySelectorAll('[data-day-pill][aria-pressed="true"]')).toHaveLength(0);
    // The switch itself does the same as its label.
    fireEvent.click(screen.getByRole('switch'));
    // Switching live off returns to tomorrow, the day chosen before, and not to today.
    expect(sections()).toEqual([[bundesliga, ['f4']]]);
    fireEvent.click(screen.getByText('Live'));
    // Choosing a day while live mode is on switches it off, so one tap is enough to get back to a
    // day's list.
    fireEvent.click(pill(0));
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    expect(sections()).toEqual(kToday);
    fireEvent.click(screen.getByRole('button', { name: 'Sport' }));
    fireEvent.click(screen.getByText('Basketball'));
    expect(matches.selectedSport).toBe('basketball');
    expect(sections()).toEqual([['Turkey - BSL', ['b1']]]);
    expect(pill(0)).toHaveAttribute('aria-pressed', 'true');
    // Still the single request of the start after changes of day, live state and sport.
    expect(fetchMatches).toHaveBeenCalledTimes(1);
  });

  it('offers the day pills of the range, today first in gold, starting at yesterday', async () => {
    await openHome();
    const pills = [...document.querySelectorAll('[data-day-pill]')];
    // The offsets run from -1 to 3; the calendar test below expects the same range as dates.
    expect(pills.map((p) => p.getAttribute('data-day-pill'))).toEqual(['-1', '0', '1', '2', '3']);
    expect(pill(0)).toHaveTextContent('Today21.12');
    expect(pill(1)).toHaveTextContent('Tue22.12');
    expect(document.querySelector('[data-calendar-day]')).toHaveTextContent('21');
  });

  it('picks a day in the calendar within the offered range; cancelling changes nothing', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Calendar' }));
    const dialog = within(document.querySelector('[data-day-picker]') as HTMLElement);
    const dayButton = (key: string) => document.querySelector(`[data-picker-day="${key}"]`) as HTMLButtonElement;
    // With today on the 21st, offsets -1 to 3 are the 20th to the 24th; the days just outside on
    // both sides must be disabled.
    expect(dayButton('2026-12-19')).toBeDisabled();
    expect(dayButton('2026-12-20')).toBeEnabled();
    expect(dayButton('2026-12-24')).toBeEnabled();
    expect(dayButton('2026-12-25')).toBeDisabled();
    fireEvent.click(dayButton('2026-12-20'));
    fireEvent.click(dialog.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(document.querySelector('[data-day-picker]')).toBeNull());
    expect(sections()).toEqual([[laLiga, ['f5']]]);
    // A day confirmed in the dialog also moves the pills: the 20th is offset -1.
    expect(pill(-1)).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Calendar' }));
    // The 22nd is tapped but not confirmed, so the list must stay on the 20th.
    fireEvent.click(dayButton('2026-12-22'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(document.querySelector('[data-day-picker]')).toBeNull());
    expect(sections()).toEqual([[laLiga, ['f5']]]);
  });

  it('searches the list while the search is open and forgets the text on closing', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = document.querySelector('[data-match-search]') as HTMLInputElement;
    // Opening the search focuses the field, so typing can start without another tap.
    expect(document.activeElement).toBe(field);
    expect(document.querySelector('[data-day-pills]')).toBeNull();
    // Spaces, case and the missing cedilla are all folded away. The basketball match b1 has a
    // similar team name but stays out, as the sport filter comes first.
    fireEvent.change(field, { target: { value: '  FENERBAHCE ' } });
    expect(sections()).toEqual([[superLig, ['f2']]]);
    // Matches by league text: f3 is in LaLiga. The Bundesliga contains the same letters, but f4 is
    // tomorrow, so the search stays within the chosen day.
    fireEvent.change(field, { target: { value: 'liga' } });
    expect(sections()).toEqual([[laLiga, ['f3']]]);
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(sections()).toEqual(kToday);
    // Opened a second time to show that closing dropped the text itself and did not just stop
    // filtering by it.
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect((document.querySelector('[data-match-search]') as HTMLInputElement).value).toBe('');
  });

  it('puts the favourite teams’ matches in their own section, shown once', async () => {
    const { favorites } = await openHome();
    // One favourite is a home team and the other an away team, so both sides are covered. f2 comes
    // first because it is live, not because of the order of the toggles.
    await act(async () => {
      await favorites.toggle('f1-h');
      await favorites.toggle('f2-a');
    });
    expect(sections()).toEqual([
      ['My Favorite Teams', ['f2', 'f1']],
      [laLiga, ['f3']],
    ]);
    fireEvent.click(screen.getByText('Live'));
    // f1 is upcoming and drops out, which leaves a favourites section and no league groups. The
    // empty hint must not appear then, as the next check shows.
    expect(sections()).toEqual([['My Favorite Teams', ['f2']]]);
    expect(screen.queryByText('No matches in this filter.')).toBeNull();
  });

  it('shows the empty hint below the controls when no match passes', async () => {
    await openHome();
    // Offset 3 is the 24th, a day for which the list has no match.
    fireEvent.click(pill(3));
    expect(sections()).toEqual([]);
    expect(screen.getByText('No matches in this filter.')).toBeInTheDocument();
    // The controls stay, so the user can leave the empty day again.
    expect(document.querySelector('[data-filter-bar]')).not.toBeNull();
  });

  it('opens the first upcoming match from the prize banner on the prediction tab, rows on the forum tab', async () => {
    const { app, ui } = await openHome();
    fireEvent.click(screen.getByText('Big Prizes Await You!'));
    // f4 is tomorrow's match, yet it is the first upcoming one in the service's order. The banner
    // follows that order and not the day shown or the earliest kick-off, which would give f1.
    expect(topPage(app)).toMatchObject({ matchId: 'f4', initialTabIndex: 1 });
    act(() => void app.navigator.pop());
    fireEvent.click(document.querySelector('[data-match-row="f1"]')!);
    expect(topPage(app)).toMatchObject({ matchId: 'f1', initialTabIndex: 0 });
    act(() => void app.navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.queryByText('Big Prizes Await You!')).toBeNull();
    expect(ui.showPrizeBanner).toBe(false);
    // Both pages were popped before, so an empty stack shows that a tap on Hide does not also open
    // the banner's match.
    expect(app.navigator.pages).toHaveLength(0);
  });

  it('opens the match of a goal from the goal banner on the forum tab', async () => {
    const { app, realtime } = await openHome();
    await act(async () => {
      // The score goes from 0:0 to 1:0 for the home team, whose name the banner then shows.
      realtime.emit({ match_id: 'f2', type: 'score_update', status: 'live', home_score: 1, away_score: 0 });
      await Promise.resolve();
    });
    fireEvent.click(screen.getByText('Galatasaray GOL ATTI!'));
    expect(topPage(app)).toMatchObject({ matchId: 'f2', initialTabIndex: 0 });
  });

  it('shows no prize banner without an upcoming match of the sport', async () => {
    // Removes f4 and f1 but keeps the upcoming basketball match b1, which must not bring up a
    // banner while football is selected.
    await openHome({ list: kList.filter((m) => m.status !== MatchStatus.upcoming || m.sport !== 'football') });
    expect(screen.queryByText('Big Prizes Await You!')).toBeNull();
  });

  it('opens the analysts page from the strip, which loads the analysts', async () => {
    const fetchAnalysts = vi.fn(async () => [new Analyst('7', 'Deniz Kaya', 'Taktik', 'DK', 0xff3355aa, 4, 3, 2, 66)]);
    // Replaces the shared service before the screen opens; `afterEach` resets it, so the fake does
    // not reach other tests.
    ApiService.resetForTests({ fetchAnalysts } as unknown as ApiService);
    const { app } = await openHome();
    fireEvent.click(screen.getByText('Analysis Team'));
    expect(app.navigator.pages).toHaveLength(1);
    // The page's code loads on its first opening.
    expect(await screen.findByText('Deniz Kaya')).toBeInTheDocument();
    expect(fetchAnalysts).toHaveBeenCalledTimes(1);
  });

  it('turns the live filter on at a live-filter request, keeping the open search and its text', async () => {
    const { nav } = await openHome();
    // Starts on tomorrow with a search for a team that plays today. f2 can appear below just
    // because the request turned live mode on, and the text still applies.
    fireEvent.click(pill(1));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(document.querySelector('[data-match-search]')!, { target: { value: 'gala' } });
    act(() => nav.requestLiveFilter());
    expect((document.querySelector('[data-match-search]') as HTMLInputElement).value).toBe('gala');
    expect(sections()).toEqual([[superLig, ['f2']]]);
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });

  it('scrolls to the top on a reselect while shown, and once on return for one made elsewhere', async () => {
    const { nav, ui } = await openHome();
    list().scrollTop = 300;
    // Home has index 0 and is already selected, so this is a reselect and not a change of tab.
    act(() => nav.setIndex(0));
    await waitFor(() => expect(list().scrollTop).toBe(0));
    act(() => nav.setIndex(2));
    list().scrollTop = 300;
    // A reselect of another tab must leave the home list where it is.
    act(() => nav.setIndex(2));
    // Longer than the 350 ms that `animateScrollToTop` takes by default, so a scroll started by
    // mistake would have shown itself by now.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(list().scrollTop).toBe(300);
    act(() => nav.setIndex(0));
    await waitFor(() => expect(list().scrollTop).toBe(0));
    list().scrollTop = 200;
    // An unrelated redraw: the scroll done on return is used up and must not run a second time, so
    // the offset stays at 200.
    await act(async () => ui.setShowPrizeBanner(false));
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(list().scrollTop).toBe(200);
  });

  it('reloads on pull-to-refresh, showing the indicator, and keeps the old list when that fails', async () => {
    const { fetchMatches } = await openHome();
    const reply = deferred<readonly Match[]>();
    // Set after `openHome`, so it answers the second request, the one made by the pull.
    fetchMatches.mockReturnValueOnce(reply.promise);
    fireEvent.click(pill(1));
    pullToRefresh(list());
    expect(fetchMatches).toHaveBeenCalledTimes(2);
    // The indicator shows during a reload too, although a list is already there.
    expect(loadingShown()).toBe(true);
    // A failed reload differs from a failed first load: the old matches stay on screen instead of
    // an error.
    await act(async () => reply.reject(new Error('offline')));
    await settle();
    expect(loadingShown()).toBe(false);
    // The day chosen before the reload is kept, and so is the list.
    expect(sections()).toEqual([[bundesliga, ['f4']]]);
  });

  it('moves the pills and the list to the new day together at local midnight', async () => {
    // Timers run with the test's clock here, so the page's own midnight timer is driven too.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Half a minute before midnight, so the 60 seconds advanced below end at 00:00:30 on the 22nd.
    vi.setSystemTime(new Date(2026, 11, 21, 23, 59, 30));
    await openHome();
    expect([pill(0).textContent, sections()]).toEqual(['Today21.12', kToday]);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    // Pills and list are compared in one value, so a list that moved on without its pills, or the
    // reverse, fails here. f4 on the 22nd is now a match of today, with no new choice of day.
    expect([pill(0).textContent, pill(-1).textContent, sections()]).toEqual([
      'Today22.12',
      'Mon21.12',
      [[bundesliga, ['f4']]],
    ]);
    expect(document.querySelector('[data-calendar-day]')).toHaveTextContent('22');
  });

  it('says why the first load failed, with a retry, instead of a day without matches', async () => {
    // Just the first request fails; the retry gets the default list, which is why the usual
    // sections appear at the end.
    const { fetchMatches } = await openHome({ firstReply: Promise.reject(new AppException('Sunucuya ulaşılamadı')) });
    expect(screen.getByText('Sunucuya ulaşılamadı')).toBeInTheDocument();
    expect(screen.queryByText('No matches in this filter.')).toBeNull();
    // Without a loaded list there is nothing to filter, so the controls are left out along with
    // the empty hint.
    expect(document.querySelector('[data-filter-bar]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(fetchMatches).toHaveBeenCalledTimes(2);
    expect(sections()).toEqual(kToday);
  });
});
