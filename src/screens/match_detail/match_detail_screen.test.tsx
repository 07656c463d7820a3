import { Profiler } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MatchStatus, type Match } from '../../models/match';
import { FavoritesProvider } from '../../providers/favorites_provider';
import { MatchFavoritesProvider } from '../../providers/match_favorites_provider';
import { MatchProvider } from '../../providers/match_provider';
import { RealtimeService } from '../../services/realtime_service';
import { installFrameClock, type FrameClock } from '../../test/frame_clock';
import { match, team } from '../../test/fixtures';
import { renderApp, settle } from '../../test/render_app';
import { kGamePanelSlideMs } from './game_panel';
import { MatchDetailScreen } from './match_detail_screen';
import { standInRenders, testMatchList } from './match_detail_test_support';

// Vitest hoists these calls above the imports, so each factory loads the support module itself
// when the mocked module is first asked for; a name imported at the top might not be ready by
// then.
vi.mock('./tabs/forum_tab', async () => ({ ForumTab: (await import('./match_detail_test_support')).standInTab('forum') }));
vi.mock('./tabs/prediction_tab', async () => ({ PredictionTab: (await import('./match_detail_test_support')).standInTab('prediction') }));
vi.mock('./tabs/stats_tab', async () => ({ StatsTab: (await import('./match_detail_test_support')).standInTab('stats') }));
vi.mock('./tabs/incidents_tab', async () => ({ IncidentsTab: (await import('./match_detail_test_support')).standInTab('incidents') }));
vi.mock('./tabs/lineups_tab', async () => ({ LineupsTab: (await import('./match_detail_test_support')).standInTab('lineups') }));
vi.mock('./mini_game_panel', async () => ({ MiniGamePanel: (await import('./match_detail_test_support')).StandInGamePanel }));
// Prints the names of the props it was given, so a test can tell that the page passes `team` and
// nothing else.
vi.mock('../teams/team_detail/team_detail_screen', () => ({
  TeamDetailScreen: (props: { team: { id: string } }) => <p data-team-page={props.team.id}>{JSON.stringify(Object.keys(props))}</p>,
}));
// Prints the league it was given as JSON, which a test parses back to compare the whole object.
vi.mock('../standings/league_standings_screen', () => ({
  LeagueStandingsScreen: ({ league }: { league: object }) => <p data-league-page>{JSON.stringify(league)}</p>,
}));

// A fixed moment (local time, so the kick-off reads the same in every zone).
const kNow = new Date(2024, 5, 1, 18, 0, 0);
/**
 * 65 minutes after kNow, so an upcoming match reads 19:05 in the centre of the header.
 */
const kKickoff = new Date(2024, 5, 1, 19, 5, 0);

let joins: MockInstance<(id: string) => void>;
let leaves: MockInstance<(id: string) => void>;
let clock: FrameClock;

beforeEach(() => {
  // Only Date is faked. Real timers and promises still run, which lets lazily imported code
  // arrive, while animation frames come from the frame clock.
  vi.useFakeTimers({ toFake: ['Date'], now: kNow });
  clock = installFrameClock();
  standInRenders.clear();
  RealtimeService.resetForTests();
  // The spies go on after the reset, on the same `RealtimeService.instance` the page reads when it
  // mounts. Their empty bodies keep a test from joining a real room and still record the ids.
  joins = vi.spyOn(RealtimeService.instance, 'joinMatch').mockImplementation(() => {});
  leaves = vi.spyOn(RealtimeService.instance, 'leaveMatch').mockImplementation(() => {});
});

afterEach(() => {
  RealtimeService.resetForTests();
  clock.restore();
  vi.useRealTimers();
});

/**
 * Renders the home page, lets the list load, then pushes the match page, so the first lookup by id
 * already sees the list. With `onCommit` the page is wrapped in a Profiler, which calls it for
 * each commit that updates something inside the page. The result carries the app's handles and the
 * list, for later reloads and updates.
 */
async function openMatchPage(list: readonly Match[], matchId: string, initialTabIndex?: number, onCommit?: () => void) {
  const matches = testMatchList(list);
  const app = renderApp(<p>home</p>, { holders: [[MatchProvider, () => matches.provider]] });
  await settle();
  const page = <MatchDetailScreen matchId={matchId} initialTabIndex={initialTabIndex} />;
  act(() => {
    void app.navigator.push(onCommit ? <Profiler id="match" onRender={onCommit}>{page}</Profiler> : page);
  });
  // The tabs' and the game's code arrives.
  await settle();
  return { ...app, matches };
}

/**
 * The page pushed last comes last in the document. At least one page must have been pushed, or the
 * result is undefined despite its type.
 */
function topPage(): HTMLElement {
  return [...document.querySelectorAll<HTMLElement>('[data-page^="pushed-"]')].at(-1)!;
}

function selectedTab(): string {
  return screen.getByRole('tab', { selected: true }).textContent ?? '';
}

/** The pages on screen, by kind. */
function shownPages(): string[] {
  // Queries by role skip hidden elements, so a tab page that is kept built but not shown is left
  // out here.
  return screen.getAllByRole('tabpanel').map((p) => p.dataset.tab ?? '');
}

/**
 * Found by attribute, since a query by role would miss what is inside the closed, hidden panel.
 */
function panel(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-game-panel]')!;
}

/**
 * Fields given by a test override the defaults. The update was received at the faked current time,
 * so no time has passed since minute 67 and the clock is expected to read 67:00.
 */
const live = (fields: Parameters<typeof match>[1] = {}): Match =>
  match('7', { status: MatchStatus.live, homeScore: 2, awayScore: 1, clock: "67'", periodLabel: '2nd Half', receivedAt: kNow, ...fields });

describe('MatchDetailScreen', () => {
  describe.each([
    ['a match in the list', '7'],
    ['an id the list lacks', '404'],
  ])('the realtime room of %s', (_name, id) => {
    // The room depends on the id alone and not on the match being found, so the id 404 is joined
    // as well. Comparing the whole list of calls checks their number and the id together.
    it('is joined once when the page opens, kept across list changes and left once when it closes', async () => {
      const page = await openMatchPage([match('7')], id);
      expect(joins.mock.calls).toEqual([[id]]);

      await act(() => page.matches.reload());
      expect(joins).toHaveBeenCalledTimes(1);
      expect(leaves).not.toHaveBeenCalled();

      // `void` drops what pop returns, so act sees a synchronous callback and needs no await.
      act(() => void page.navigator.pop());
      expect(leaves.mock.calls).toEqual([[id]]);
      expect(joins).toHaveBeenCalledTimes(1);
    });
  });

  it('shows only the not-found text for an id the list lacks', async () => {
    await openMatchPage([match('7')], '8');
    const page = topPage();
    expect(within(page).getByText('Match not found')).toBeInTheDocument();
    // No copy of this match was ever found, so the frame with its header, tabs and game is not
    // built at all, rather than built and hidden.
    for (const role of ['tablist', 'heading', 'button']) expect(within(page).queryByRole(role)).toBeNull();
    expect(page.querySelector('[data-game-panel]')).toBeNull();
  });

  describe('by status and first tab', () => {
    const started = ['Forum', 'Prediction', 'Stats', 'Timeline', 'Lineups'];
    // Timeline and Stats trade places before kick-off: index 2 is Timeline here and Stats once the
    // match has started.
    const upcoming = ['Forum', 'Prediction', 'Timeline', 'Stats', 'Lineups'];
    const finished = (homeScore: number, awayScore: number, periodLabel = '') =>
      match('7', { status: MatchStatus.finished, homeScore, awayScore, periodLabel });
    const notStarted = (periodLabel = '') => match('7', { kickoff: kKickoff, periodLabel });
    // After the name, the columns are the match, the first tab index, the title, the tab labels,
    // the selected tab, the status pill, the centre text, the clock and the period label; null
    // means the element must be absent. The live rows carry the label '2nd Half' and still expect
    // none, as the clock stands there instead.
    it.each([
      ['live, no tab given', live, undefined, 'Live Match', started, 'Forum', 'LIVE', '2 : 1', '67:00', null],
      ['live on tab 1', live, 1, 'Live Match', started, 'Prediction', 'LIVE', '2 : 1', '67:00', null],
      ['live on tab 2', live, 2, 'Live Match', started, 'Stats', 'LIVE', '2 : 1', '67:00', null],
      ['finished on tab 3', () => finished(2, 1, 'FT'), 3, 'Match Result', started, 'Timeline', 'FULL TIME', '2 : 1', null, 'FT'],
      ['finished on tab 0', () => finished(0, 0), 0, 'Match Result', started, 'Forum', 'FULL TIME', '0 : 0', null, null],
      ['upcoming on tab 1', () => notStarted(), 1, 'Match Details', upcoming, 'Prediction', 'NOT STARTED', '19:05', null, null],
      ['upcoming with a period label on tab 2', () => notStarted('Round 3'), 2, 'Match Details', upcoming, 'Timeline', 'NOT STARTED', '19:05', null, 'Round 3'],
    ])('%s', async (_name, make, initial, title, labels, selected, pill, centre, clockText, period) => {
      await openMatchPage([make()], '7', initial);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(labels);
      expect(selectedTab()).toBe(selected);
      const header = document.querySelector<HTMLElement>('[data-score-header]')!;
      const centreColumn = within(header.querySelector<HTMLElement>('[data-centre]')!);
      expect(centreColumn.getByText(pill)).toBeInTheDocument();
      expect(header.querySelector('[data-score]')!.textContent).toBe(centre);
      expect(header.querySelector('[data-live-clock]')?.textContent ?? null).toBe(clockText);
      expect(header.querySelector('[data-period-label]')?.textContent ?? null).toBe(period);
      // The forum stays built beside the page shown.
      const built = Array.from(document.querySelectorAll<HTMLElement>('[role="tabpanel"]'), (p) => p.dataset.tab);
      // When the forum itself is the page shown, both entries are the same and the set shrinks to
      // one.
      expect(new Set(built)).toEqual(new Set(['forum', shownPages()[0]]));
    });
  });

  it('turns an upcoming match live in place: same index, the page at it built afresh', async () => {
    // Index 2 is the Timeline page in the upcoming order. After the update the same index means
    // Stats, so the selected tab changes its name though the controller has not moved.
    const page = await openMatchPage([match('7', { kickoff: kKickoff })], '7', 2);
    expect(shownPages()).toEqual(['incidents']);
    // The forum is built but not on screen; a query by text finds it all the same. The tap is kept
    // in the page's own state, so a forum mounted again would read taps 0 at the end.
    fireEvent.click(screen.getByText(/^forum/, { selector: '[data-stand-in]' }));

    act(() => page.matches.emit({ match_id: '7', type: 'score_update', status: 'live', clock: "1'", period_label: '1st Half', home_score: 0, away_score: 0 }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Live Match' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Forum', 'Prediction', 'Stats', 'Timeline', 'Lineups']);
    expect(selectedTab()).toBe('Stats');
    expect(shownPages()).toEqual(['stats']);
    expect(screen.getByText('LIVE')).toBeInTheDocument();
    expect(screen.getByText('0 : 0')).toBeInTheDocument();
    // The kept forum is the same page, with its state.
    expect(document.querySelector('[data-stand-in="forum"]')!.textContent).toBe('forum 0-0 taps 1');
  });

  it('follows the list: a match that leaves it shows not-found, and back, the same tab and game', async () => {
    const page = await openMatchPage([live()], '7', 1);
    // Moves away from the tab the page opened on. A page built again would start at Prediction, so
    // finding Timeline later shows that the controller was kept.
    fireEvent.click(screen.getByRole('tab', { name: 'Timeline' }));
    fireEvent.click(screen.getByRole('button', { name: 'Penalty Mini-Game' }));
    clock.run(kGamePanelSlideMs + 16);
    fireEvent.click(screen.getByRole('button', { name: 'shots 0 in 7' }));

    page.matches.list = [match('8')];
    await act(() => page.matches.reload());
    expect(within(topPage()).getByText('Match not found')).toBeInTheDocument();
    // The frame is still mounted under `display: none`, which takes its tab list out of reach of
    // queries by role.
    expect(within(topPage()).queryByRole('tablist')).toBeNull();

    page.matches.list = [match('7', { status: MatchStatus.finished, homeScore: 2, awayScore: 1 })];
    await act(() => page.matches.reload());
    expect(screen.getByRole('heading', { name: 'Match Result' })).toBeInTheDocument();
    // Live and finished matches share one tab order, so the kept index still means Timeline.
    expect(selectedTab()).toBe('Timeline');
    expect(screen.getByRole('button', { name: 'shots 1 in 7' })).toBeInTheDocument();
    expect(joins).toHaveBeenCalledTimes(1);
    expect(leaves).not.toHaveBeenCalled();
  });

  it('redraws for its own match only: a live update of another match leaves the page and its tabs as they are', async () => {
    let commits = 0;
    const page = await openMatchPage([live(), match('8', { status: MatchStatus.live })], '7', 2, () => commits++);
    const before = { commits, renders: new Map(standInRenders) };
    // The forum is kept built, Stats is the page at index 2 and the game panel is mounted though
    // closed. The other tabs have not been drawn.
    expect([...before.renders.keys()].sort()).toEqual(['forum', 'panel', 'stats']);

    act(() => page.matches.emit({ match_id: '8', type: 'score_update', status: 'live', home_score: 1, away_score: 0 }));
    expect(commits).toBe(before.commits);
    expect(standInRenders).toEqual(before.renders);

    act(() => page.matches.emit({ match_id: '7', type: 'score_update', status: 'live', home_score: 3, away_score: 1 }));
    expect(commits).toBeGreaterThan(before.commits);
    expect(screen.getByText('3 : 1')).toBeInTheDocument();
    expect(document.querySelector('[data-stand-in="stats"]')!.textContent).toBe('stats 3-1 taps 0');
  });

  describe('the score header', () => {
    // Winner and loser are set apart only once the match has finished: a live 2-1 draws both names
    // alike, as does a finished draw.
    it.each([
      ['finished 2-1', MatchStatus.finished, 2, 1, ['won', 'lost']],
      ['finished 1-1', MatchStatus.finished, 1, 1, ['even', 'even']],
      ['live 2-1', MatchStatus.live, 2, 1, ['even', 'even']],
    ] as const)('%s: names drawn %s', async (_name, status, homeScore, awayScore, emphasis) => {
      await openMatchPage([match('7', { status, homeScore, awayScore })], '7');
      const names = [...document.querySelectorAll<HTMLElement>('[data-team-name]')];
      const look = names.map((n) => [n.style.fontWeight, n.style.color]);
      const want = { won: ['900', '#FFFFFF'], lost: ['700', '#FFFFFFB3'], even: ['700', '#FFFFFF'] };
      expect(look.map(([w]) => w)).toEqual(emphasis.map((e) => want[e][0]));
      // Colours are compared as the DOM gives them back, in rgb form, with spaces and letter case
      // evened out. The loser's alpha B3 is 179 of 255, about 0.7.
      expect(look.map(([, c]) => c.replace(/\s/g, '').toUpperCase())).toEqual(
        emphasis.map((e) => (e === 'lost' ? 'RGBA(255,255,255,0.7)' : 'RGB(255,255,255)')),
      );
    });

    it('opens a side\'s team page without ids from its column, and only toggles the favourite from its star', async () => {
      const home = team('501', 'Kuzeykent SK');
      const page = await openMatchPage([match('7', { home })], '7');
      const column = document.querySelector<HTMLElement>('[data-side="home"]')!;
      // The star sits inside the column that opens the team page, so its click must not reach the
      // column. The page count of 1 is the match page alone, as the home page is not counted.
      fireEvent.click(within(column).getByRole('button', { name: 'Favorite' }));
      expect(page.navigator.pages).toHaveLength(1);
      expect(page.registry.get(FavoritesProvider).isFavorite('501')).toBe(true);
      expect(within(column).getByRole('button', { name: 'Favorite' }).getAttribute('aria-pressed')).toBe('true');

      fireEvent.click(within(column).getByText('Kuzeykent SK'));
      await settle();
      expect(page.navigator.pages).toHaveLength(2);
      expect(topPage().querySelector('[data-team-page="501"]')!.textContent).toBe('["team"]');
    });

    // The id must be a number as a whole: '203abc' is turned down rather than read as 203. Without
    // a usable id the line is plain text in a DIV and a click on it does nothing.
    it.each([
      ['203', true],
      ['203abc', false],
      [null, false],
    ])('with league id %j the league line opens the table: %s', async (leagueId, opens) => {
      const page = await openMatchPage([match('7', { league: 'Turkey - Süper Lig', leagueId })], '7');
      const line = document.querySelector<HTMLElement>('[data-league-link]')!;
      expect(line.textContent).toBe('Turkey - Süper Lig');
      expect(line.tagName).toBe(opens ? 'BUTTON' : 'DIV');
      fireEvent.click(line);
      await settle();
      expect(page.navigator.pages).toHaveLength(opens ? 2 : 1);
      // The id arrives as a number, the name keeps its full text and the country is the part
      // before the dash.
      if (opens) expect(JSON.parse(topPage().textContent!)).toEqual({ id: 203, name: 'Turkey - Süper Lig', country: 'Turkey' });
    });

    it('stars the match from the top bar', async () => {
      const page = await openMatchPage([live()], '7');
      // The score header has stars with the same accessible name, so the search is limited to the
      // top bar.
      const star = within(document.querySelector<HTMLElement>('[data-back-header]')!).getByRole('button', { name: 'Favorite' });
      fireEvent.click(star);
      expect(star.getAttribute('aria-pressed')).toBe('true');
      expect(page.registry.get(MatchFavoritesProvider).isFavorite('7')).toBe(true);
    });
  });

  describe('the game panel', () => {
    const gameButton = () => screen.getByRole('button', { name: 'Penalty Mini-Game' });
    // Reads the share back out of the transform the host writes: translateY(12.5%) gives 0.125.
    // The pattern allows an exponent, since a tiny share near the end of a slide can be printed
    // that way.
    const hiddenShare = () => Number(/translateY\(([-\d.e]+)%\)/.exec(panel().style.transform)![1]) / 100;

    beforeEach(() => {
      // The tab area is 600 px high (jsdom lays nothing out).
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        return new DOMRect(0, 0, 412, this.hasAttribute('data-tab-area') ? 600 : 0);
      });
    });

    it('is there from the first frame, closed, out of the way of the tabs', async () => {
      await openMatchPage([live()], '7');
      expect(panel().style.visibility).toBe('hidden');
      expect(panel().style.pointerEvents).toBe('none');
      expect(panel().hasAttribute('inert')).toBe(true);
      // The host writes the closed position in a layout effect, before the browser paints, so the
      // panel is never seen open at first.
      expect(hiddenShare()).toBe(1);
      fireEvent.click(screen.getByText(/^forum/));
      expect(screen.getByText('forum 2-1 taps 1')).toBeInTheDocument();
      expect(gameButton().getAttribute('aria-pressed')).toBe('false');
    });

    it('slides up and back, turning back mid-slide, and takes touches while it moves', async () => {
      await openMatchPage([live()], '7');
      fireEvent.click(gameButton());
      expect(gameButton().getAttribute('aria-pressed')).toBe('true');
      expect(gameButton().style.color.replace(/\s/g, '')).toBe('rgb(108,93,247)');
      // The toggle only starts the slide. It takes a frame for the value to leave 0, and from then
      // on the panel takes touches.
      clock.tick(16);
      expect(panel().style.pointerEvents).toBe('auto');
      clock.run(kGamePanelSlideMs / 2);
      const halfway = hiddenShare();
      expect(halfway).toBeGreaterThan(0);
      expect(halfway).toBeLessThan(0.2);

      fireEvent.click(gameButton());
      expect(gameButton().getAttribute('aria-pressed')).toBe('false');
      clock.tick(16);
      // One frame after the second click the share is already growing from where it stood; the
      // panel neither jumps nor finishes opening first.
      expect(hiddenShare()).toBeGreaterThan(halfway);
      expect(panel().style.visibility).toBe('visible');
      clock.run(kGamePanelSlideMs);
      expect(hiddenShare()).toBe(1);
      expect(panel().style.pointerEvents).toBe('none');
    });

    it('resizes with its handle between 35 % and 85 % of the tab area, kept across closing and opening', async () => {
      await openMatchPage([live()], '7');
      fireEvent.click(gameButton());
      clock.run(kGamePanelSlideMs + 16);
      expect(panel().style.height).toBe('80%');
      fireEvent.click(screen.getByRole('button', { name: 'drag up' }));
      // From 80 %, an upward drag of 30 px or more over 600 px reaches the upper bound: 0.8 + 30 /
      // 600 = 0.85.
      expect(panel().style.height).toBe('85%');

      fireEvent.click(screen.getByRole('button', { name: 'shots 0 in 7' }));
      fireEvent.click(screen.getByRole('button', { name: 'close game' }));
      clock.run(kGamePanelSlideMs + 16);
      fireEvent.click(gameButton());
      clock.run(kGamePanelSlideMs + 16);
      expect(panel().style.height).toBe('85%');
      // The shot count lives in the game's own state, so this holds only while closing hides the
      // panel and does not unmount it.
      expect(screen.getByRole('button', { name: 'shots 1 in 7' })).toBeInTheDocument();
    });

    it('is released with the page: closing it mid-slide leaves the room once and no frame is left', async () => {
      const page = await openMatchPage([live()], '7');
      fireEvent.click(gameButton());
      clock.run(kGamePanelSlideMs / 2);
      // Makes sure the slide is really under way; without this, the count of 0 after the pop would
      // prove nothing.
      expect(clock.pending).toBeGreaterThan(0);
      act(() => void page.navigator.pop());
      expect(leaves.mock.calls).toEqual([['7']]);
      // Unmounting runs the page's effect cleanups, and the one that disposes the panel cancels
      // the frame still waiting.
      expect(clock.pending).toBe(0);
    });
  });
});
