/*
 * Drives the general search page against a fake service and checks which rows, hints and requests
 * follow from typing, choosing a sport and tapping chips or rows. Tests install the fake through
 * installApi before they render, because it replaces the shared service instance. Time is faked
 * for timeouts only, and advance moves it inside act, so the wait before a remote search can be
 * checked to the millisecond. The second group reads the navigator's stack to see which page a row
 * opened and with which props.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { SportMenuPopup } from '../../widgets/sport_selector';
import { SearchLeagueHit, SearchPlayerHit, SearchResults, SearchTeamHit } from '../../models/search_results';
import { Team, TeamEntry } from '../../models/team';
import { FavoritesProvider } from '../../providers/favorites_provider';
import { deferred } from '../../test/holder_support';
import { ApiService } from '../../services/api_service';
import { renderApp } from '../../test/render_app';
import { LeagueTeamsScreen } from '../teams/league_teams_screen';
import { PlayerDetailScreen } from '../teams/player_detail_screen';
import { TeamDetailScreen } from '../teams/team_detail/team_detail_screen';
import { GeneralSearchScreen } from './general_search_screen';

// The sport menu's code has arrived, as it has shortly after start-up: it opens at once.
beforeAll(() => SportMenuPopup.preload());

// The opened pages load their own data; here only what they are opened with matters.
vi.mock('../teams/team_detail/team_detail_screen', () => ({ TeamDetailScreen: () => <div data-testid="team-page" /> }));
// The imports in this test resolve to these same mock functions, which is why a pushed element's
// type can be compared with LeagueTeamsScreen by identity.
vi.mock('../teams/league_teams_screen', () => ({ LeagueTeamsScreen: () => <div data-testid="league-page" /> }));
vi.mock('../teams/player_detail_screen', () => ({ PlayerDetailScreen: () => <div data-testid="player-page" /> }));

/**
 * The short name is the first three letters in capitals, so Fenerbahçe gives FEN. It is drawn as
 * the crest label and therefore starts the row texts expected below.
 */
const entry = (id: string, name: string, league: string) =>
  new TeamEntry(new Team(id, name, name.slice(0, 3).toUpperCase()), league);

/**
 * Deliberately out of display order, so that sorting is visible: the page shows entries 3, 1, 2.
 * Tests also refer to the entries by index, so a new team belongs at the end.
 */
const kTeams = [
  entry('1', 'Galatasaray', 'Turkey - Süper Lig'),
  entry('2', 'Arsenal', 'England - Premier League'),
  entry('3', 'Fenerbahçe', 'Turkey - Süper Lig'),
];

const kPopular = [new SearchPlayerHit(77, 'Popular Star', '9', 'Turkey', 'Galatasaray')];

type FakeApi = Record<'fetchTeams' | 'fetchPopularPlayers' | 'search', ReturnType<typeof vi.fn>>;

/**
 * Overrides replace whole calls; the rest answer at once with the teams above, one popular player
 * and an empty search. The final false of SearchResults says that the search was available. The
 * fake is returned so that a test can inspect its calls.
 */
function installApi(overrides: Partial<FakeApi> = {}): FakeApi {
  const api: FakeApi = {
    fetchTeams: vi.fn(async () => kTeams),
    fetchPopularPlayers: vi.fn(async () => kPopular),
    search: vi.fn(async (_q: string, _sport: string) => new SearchResults([], [], [], false)),
    ...overrides,
  };
  // The double cast is needed because the fake has three methods of the service. A call to another
  // one would fail with a TypeError.
  ApiService.resetForTests(api as unknown as ApiService);
  return api;
}

/**
 * The async variant also lets promises settle between timers, and act applies the state updates
 * they cause. With 0 it waits for no debounce and just lets replies that are already resolved
 * reach the page.
 */
async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

function open() {
  return renderApp(<GeneralSearchScreen />);
}

/**
 * The hint for an empty query repeats this text in a span, so the field is found by its
 * placeholder and the hint by its text.
 */
const field = () => screen.getByPlaceholderText('Search teams, players or tournaments...');
/**
 * Replaces the whole value in one synchronous change, so the page sees one query per call and no
 * time passes between letters.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Gives one string per row in page order, with the texts inside a row joined without spaces, as in
 * "Hoop CityUSA".
 */
const rows = (kind: string) => [...document.querySelectorAll(`[data-result-row="${kind}"]`)].map((r) => r.textContent);

beforeEach(() => {
  // Other time sources, such as Date and setInterval, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

// Real timers come back and the fake service is dropped, so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  ApiService.resetForTests();
});

describe('GeneralSearchScreen', () => {
  it('opens focused, with a spinner until the team list comes and then the suggestions', async () => {
    // Held back by hand, so the spinner can be seen before the list exists.
    const teams = deferred<readonly TeamEntry[]>();
    installApi({ fetchTeams: vi.fn(() => teams.promise) });
    open();
    expect(field()).toHaveFocus();
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    await act(async () => teams.resolve(kTeams));
    expect(screen.getByText('Popular teams')).toBeInTheDocument();
    // Crest label, name and country of each row, by country priority and then by name.
    expect(rows('team')).toEqual(['FENFenerbahçeTurkey', 'GALGalatasarayTurkey', 'ARSArsenalEngland']);
    expect(screen.getByText('Popular players')).toBeInTheDocument();
    expect(screen.getByText('Popular Star')).toBeInTheDocument();
  });

  it('finds football teams at once and players 350 ms after typing, for the trimmed query', async () => {
    // The reply also holds a team. For football, teams come from the local list, so "Never Shown"
    // must not appear although the service sent it.
    const api = installApi({
      search: vi.fn(async () => new SearchResults([new SearchTeamHit('Never Shown', 'X')], [new SearchPlayerHit(5, 'Gala Player', '', '', '')], [], false)),
    });
    open();
    await advance(0);
    type(' f');
    // No time has passed since typing, so this row can come only from the local list. The leading
    // space is ignored, and Fenerbahçe is the one team with an f.
    expect(rows('team')).toEqual(['FENFenerbahçeTurkey']);
    type(' fe ');
    // 349 ms and then 1 ms pin the limit from both sides. The exact call list also shows that the
    // earlier "f" was never sent and that " fe " went out trimmed.
    await advance(349);
    expect(api.search).not.toHaveBeenCalled();
    // The local team shows at once, the small spinner under it.
    expect(rows('team')).toHaveLength(1);
    expect(document.querySelector('[data-small-spinner]')).not.toBeNull();
    await advance(1);
    expect(api.search.mock.calls).toEqual([['fe', 'football']]);
    expect(screen.getByText('PLAYERS')).toBeInTheDocument();
    expect(screen.getByText('Gala Player')).toBeInTheDocument();
    expect(screen.queryByText('Never Shown')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('never shows a reply for "ab" under "a"', async () => {
    const reply = deferred<SearchResults>();
    installApi({ search: vi.fn(() => reply.promise) });
    open();
    await advance(0);
    // No team contains "xy" or "x", so nothing local can hide a player that shows up wrongly.
    type('xy');
    await advance(350);
    // The request for "xy" has already gone out and cannot be recalled. No time passes after this
    // change, so the reply below belongs to the old query and has to be ignored.
    type('x');
    await act(async () => reply.resolve(new SearchResults([], [new SearchPlayerHit(1, 'Late Player', '', '', '')], [], false)));
    expect(screen.queryByText('Late Player')).toBeNull();
    expect(screen.getByText('No results found')).toBeInTheDocument();
  });

  it('searches the other sports remotely, with the hint for an empty query and the popular players under players', async () => {
    const api = installApi({
      search: vi.fn(async () =>
        new SearchResults(
          [new SearchTeamHit('Hoop City', 'USA')],
          [new SearchPlayerHit(0, 'Hoop Player', '23', 'USA', '')],
          [new SearchLeagueHit('Hoop League', 'USA')],
          false,
        ),
      ),
    });
    open();
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: /Football/ }));
    // The menu is queried without waiting, which works because its code was preloaded before the
    // tests.
    fireEvent.click(within(screen.getByRole('menu')).getByText('Basketball'));
    expect(screen.getByText('Search teams, players or tournaments...', { selector: 'span' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Players' }));
    // Lets the popular players' reply reach the page; there is no typing here, so no debounce has
    // to pass.
    await advance(0);
    expect(screen.getByText('Popular Star')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    type('hoop');
    await advance(350);
    // The sport goes out as a lower-case key, not as the label shown in the menu.
    expect(api.search).toHaveBeenCalledWith('hoop', 'basketball');
    expect(rows('remote-team')).toEqual(['Hoop CityUSA']);
    expect(rows('remote-league')).toEqual(['Hoop LeagueUSA']);
    expect(screen.getByText('PLAYERS')).toBeInTheDocument();
    // A type chip recomposes the same reply without a request.
    fireEvent.click(screen.getByRole('button', { name: 'LEAGUES' }));
    expect(rows('remote-league')).toHaveLength(1);
    expect(rows('remote-team')).toHaveLength(0);
    // Still one call after the chip was tapped: the filter works on the reply already held.
    expect(api.search).toHaveBeenCalledTimes(1);
  });

  it('says the search is unavailable only when nothing else can be shown', async () => {
    // The last argument true marks the search as unavailable, for both queries of this test.
    installApi({ search: vi.fn(async () => new SearchResults([], [], [], true)) });
    open();
    await advance(0);
    type('zzz');
    await advance(350);
    expect(screen.getByText('Search is unavailable right now, please try again shortly.')).toBeInTheDocument();
    // The service is still unavailable, but "fener" matches Fenerbahçe locally, and one row is
    // enough to suppress the message.
    type('fener');
    await advance(350);
    expect(rows('team')).toHaveLength(1);
    expect(screen.queryByText(/unavailable/)).toBeNull();
  });

  it('treats a failed team list as empty: football finds players only and suggests with the hint', async () => {
    installApi({ fetchTeams: vi.fn(async () => Promise.reject(new Error('down'))) });
    open();
    await advance(0);
    expect(screen.getByText('Search teams, players or tournaments...', { selector: 'span' })).toBeInTheDocument();
    // With the list loaded, "ga" would find Galatasaray. Here the list failed and the default
    // search is empty, so nothing is left to show.
    type('ga');
    await advance(350);
    expect(screen.getByText('No results found')).toBeInTheDocument();
  });
});

describe('search rows', () => {
  // Returns the element on top of the stack, so a test can check its component and props without
  // relying on what the mocked page draws. The search page itself is not in `pages`, which is
  // empty until something is pushed.
  function pushed(view: ReturnType<typeof open>): ReactElement<Record<string, unknown>> {
    const pages = view.navigator.pages;
    return pages[pages.length - 1].element as ReactElement<Record<string, unknown>>;
  }

  it('toggles a favourite with the star without opening the team, and opens it from the card', async () => {
    installApi();
    const view = open();
    await advance(0);
    // The first card is Fenerbahçe, id 3, because the suggestions are sorted; in kTeams it is the
    // last entry.
    const card = document.querySelector('[data-result-row="team"]') as HTMLElement;
    fireEvent.click(within(card).getByRole('button', { name: 'Favorite' }));
    expect(view.registry.get(FavoritesProvider).isFavorite('3')).toBe(true);
    expect(within(card).getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'true');
    // The star lies inside the card, so a click that reached the card as well would have pushed
    // the team page.
    expect(view.navigator.pages).toHaveLength(0);
    fireEvent.click(within(card).getByText(kTeams[2].team.name));
    expect(pushed(view).type).toBe(TeamDetailScreen);
    expect(pushed(view).props).toEqual({ team: kTeams[2].team });
  });

  it('opens a league with all its teams', async () => {
    installApi();
    const view = open();
    await advance(0);
    // "lig" matches the league of two teams and no team name. The row is clicked without advancing
    // time, so it is built from the local list and not from a search.
    type('lig');
    fireEvent.click(screen.getByText('Süper Lig'));
    expect(pushed(view).type).toBe(LeagueTeamsScreen);
    // The country is cut from "Turkey - Süper Lig", and the teams keep the order of the loaded
    // list, Galatasaray first, not the sorted order of the suggestions.
    expect(pushed(view).props).toEqual({ leagueName: 'Süper Lig', teams: [kTeams[0], kTeams[2]] });
  });

  // The text must be a number as a whole: "10a" gives null, where parseInt would give 10, and an
  // empty text gives null, where Number would give 0.
  it.each([
    ['10', 10],
    ['10a', null],
    ['', null],
  ])('opens a player with jersey %j as shirt number %j', async (jersey, shirtNumber) => {
    installApi({ fetchPopularPlayers: vi.fn(async () => [new SearchPlayerHit(41, 'Jersey Player', jersey, '', '')]) });
    const view = open();
    await advance(0);
    const card = screen.getByText('Jersey Player').closest('[data-result-row]') as HTMLElement;
    // The pill shows the jersey text as it came, so "10a" is displayed even though it yields no
    // shirt number. An empty jersey has no pill.
    expect(card.querySelector('[data-pill]')?.textContent ?? null).toBe(jersey === '' ? null : jersey);
    fireEvent.click(card);
    expect(pushed(view).type).toBe(PlayerDetailScreen);
    // The numeric id 41 of the hit is passed on as a string.
    expect(pushed(view).props).toEqual({ playerId: '41', name: 'Jersey Player', shirtNumber });
  });

  it('shows nothing under the players header when the popular players are empty, the hint when they stand alone', async () => {
    installApi({ fetchPopularPlayers: vi.fn(async () => []) });
    open();
    await advance(0);
    // Among the mixed suggestions the header stays even with no rows below it, as the teams still
    // fill the page.
    expect(screen.getByText('Popular players')).toBeInTheDocument();
    expect(rows('player')).toHaveLength(0);
    // With the Players chip there are no teams to show, so the hint takes the place of the empty
    // list.
    fireEvent.click(screen.getByRole('button', { name: 'Players' }));
    await advance(0);
    expect(screen.getByText('Search teams, players or tournaments...', { selector: 'span' })).toBeInTheDocument();
  });
});
