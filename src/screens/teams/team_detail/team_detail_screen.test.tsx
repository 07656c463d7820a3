/*
 * Renders the team page over a fake REST client and checks what a user sees and which requests go
 * out. openPage builds the fakes, renders an empty home page and pushes the team page; a test then
 * lets promises settle, moves between tabs and reads text and data attributes from the DOM.
 * Pending states are caught by holding a deferred promise and settling it inside act. Tabs move on
 * pages.clock, so a test changes tab through showTab or by running that clock itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MatchStatus, type Match } from '../../../models/match';
import { SquadPlayer, StandingRow, TeamDetail, TeamInfo, TournamentDetail } from '../../../models/team_detail';
import { MatchProvider } from '../../../providers/match_provider';
import { ApiService } from '../../../services/api_service';
import { FakeMatchProvider, match, team } from '../../../test/fixtures';
import { deferred } from '../../../test/holder_support';
import { renderApp, settle } from '../../../test/render_app';
import { shownTabPage as shownTab, showTab as showTabOn, tabPagesPerTest } from '../../../test/tab_pages';
import { kTabMoveMs } from '../../../widgets/tab_controller';
import { TeamDetailScreen } from './team_detail_screen';

// The pages this one opens stand in as markers that show what they were opened with.
vi.mock('../../match_detail/match_detail_screen', () => ({
  // The text joins the match id and the tab, as in "live@0", so one check covers both arguments.
  MatchDetailScreen: ({ matchId, initialTabIndex }: { matchId: string; initialTabIndex: number }) => (
    <div data-testid="match-page">{`${matchId}@${initialTabIndex}`}</div>
  ),
}));
vi.mock('../player_detail_screen', () => ({
  PlayerDetailScreen: ({ playerId, name, shirtNumber }: { playerId: string; name: string; shirtNumber: number | null }) => (
    <div data-testid="player-page">{`${playerId}|${name}|${shirtNumber}`}</div>
  ),
}));
vi.mock('../tournament_detail_screen', () => ({
  TournamentDetailScreen: ({ tournamentId, name }: { tournamentId: number; name: string }) => (
    <div data-testid="tournament-page">{`${tournamentId}|${name}`}</div>
  ),
}));

type Fake = ReturnType<typeof vi.fn>;
/**
 * Partial lets a test replace just the calls it is about; the key type ties each name to a member
 * of ApiService.
 */
type FakeApi = Partial<Record<keyof ApiService, Fake>>;

const us = team('7', 'Kara Kartal', 0xff112233);
const them = team('8', 'Mavi Dalga');
const at = (day: number, hour = 20, minute = 0) => new Date(2026, 11, day, hour, minute);

/**
 * Row 10 carries the name of the page team, because the table window finds the team by name, not
 * by id (the ids here run from 100). With fewer than ten rows the team is not in the table.
 */
function standingRows(count: number): StandingRow[] {
  return Array.from({ length: count }, (_, i) => {
    const name = i === 9 ? 'Kara Kartal' : `Club ${i + 1}`;
    return new StandingRow(i + 1, String(100 + i), name, 10, 5, 2, 3, 14, 10, 17);
  });
}

/**
 * The full name differs from the name in us, so the heading tells whether the detail has arrived.
 */
const kInfo = new TeamInfo('Kara Kartal Spor Kulübü', 'Turkey', 'Deniz Ak', 'Kartal Arena', 'İzmir', 32000, 1923);

/**
 * The id is compared with undefined, not defaulted with ??, because null is a value of its own
 * here: a team without a tournament. Leaving id out gives 52.
 */
function detailOf(fields: Partial<{ info: TeamInfo | null; players: SquadPlayer[]; standings: StandingRow[]; name: string; id: number | null }> = {}) {
  return new TeamDetail(
    fields.info ?? null,
    fields.players ?? [],
    fields.standings ?? [],
    fields.name ?? 'Turkey - Süper Lig',
    fields.id === undefined ? 52 : fields.id,
  );
}

const pages = tabPagesPerTest();
// Runs even when a test fails, so a Date frozen by the next-match-day cases cannot reach the tests
// after them.
afterEach(() => {
  vi.useRealTimers();
});

/** The page pushed over an empty home page, on a fake REST client. */
function openPage(api: FakeApi, ids: { tournamentId?: number; seasonId?: number } = {}) {
  // The spread comes last, so a test's own fakes win over these defaults. By default the caches
  // hold nothing and the fetches resolve with empty or plain data, and a test can count calls to a
  // default fake too.
  const full: FakeApi = {
    cachedTeamDetail: vi.fn(() => undefined),
    cachedTournamentDetail: vi.fn(() => undefined),
    fetchTeamDetail: vi.fn(async () => detailOf()),
    fetchTeamMatches: vi.fn(async () => [] as Match[]),
    fetchTeamSeasonSquad: vi.fn(async () => [] as SquadPlayer[]),
    fetchTournamentDetail: vi.fn(async () => new TournamentDetail(6, 'Süper Lig', [], [], [])),
    ...api,
  };
  // Must come before the render, since the table tab reads ApiService.instance while it renders.
  ApiService.resetForTests(full as unknown as ApiService);
  // One instance is both given to the app and returned, so a test can read what the page merged
  // into it.
  const matches = new FakeMatchProvider();
  const view = renderApp(<div />, { holders: [[MatchProvider, () => matches]] });
  // Pushed on top of the home page so that a test can pop it. navigator.pages does not count the
  // home page: a length of 1 later means that nothing else was opened.
  act(() => void view.navigator.push(<TeamDetailScreen team={us} {...ids} />));
  return { ...view, api: full, matches };
}

const showTab = (name: string) => showTabOn(pages.clock, name);

describe('TeamDetailScreen loads', () => {
  it('shows the passed team at once, then the detail; no season squad without both ids', async () => {
    // The detail is held back so that the first checks see the page with nothing but the passed
    // team; the heading changes once the promise resolves.
    const detail = deferred<TeamDetail>();
    const { api } = openPage({ fetchTeamDetail: vi.fn(() => detail.promise) }, { tournamentId: 52 });
    expect(screen.getByRole('heading').textContent).toBe('Kara Kartal');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Overview', 'Standings', 'Squad', 'Matches']);
    expect(api.fetchTeamDetail).toHaveBeenCalledWith('7');
    expect(api.fetchTeamMatches).toHaveBeenCalledWith('7');
    // invocationCallOrder counts across all mocks, so this compares the two calls in time: the
    // detail is asked for before the matches.
    expect(api.fetchTeamDetail!.mock.invocationCallOrder[0]).toBeLessThan(api.fetchTeamMatches!.mock.invocationCallOrder[0]);
    // Only the tournament id was passed, and the season squad needs the season id as well.
    expect(api.fetchTeamSeasonSquad).not.toHaveBeenCalled();
    await act(async () => detail.resolve(detailOf({ info: kInfo, players: [new SquadPlayer('1', 'Detail Player', 'G', 1, '')] })));
    expect(screen.getByRole('heading').textContent).toBe('Kara Kartal Spor Kulübü');
    expect(screen.getByText('İzmir, Turkey')).toBeInTheDocument();
    showTab('Squad');
    expect(screen.getByText('Detail Player')).toBeInTheDocument();
  });

  const withDetailPlayer = async () => detailOf({ players: [new SquadPlayer('1', 'Detail Player', 'G', 1, '')] });
  const seasonPlayers = async () => [new SquadPlayer('2', 'Season Player', 'F', 9, 'Turkey')];
  // Each row pairs a detail load with a season squad load. In the second the squad fails while the
  // detail has a player, who must still not appear: with both ids the detail is no fallback. In
  // the third the detail fails and the squad is shown all the same.
  it.each<[string, () => Promise<TeamDetail>, () => Promise<SquadPlayer[]>, string]>([
    ['its players', withDetailPlayer, seasonPlayers, 'Season Player'],
    ['no results after a failure', withDetailPlayer, async () => Promise.reject(new Error('Sezon kadrosu yüklenemedi')), 'No results found'],
    ['its players after a failed detail', async () => Promise.reject(new Error('Takım bilgisi yüklenemedi')), seasonPlayers, 'Season Player'],
  ])('with both ids the squad tab waits for the season squad and shows %s, never the detail players', async (_, detail, load, shown) => {
    const squad = deferred<SquadPlayer[]>();
    const { api } = openPage({ fetchTeamDetail: vi.fn(detail), fetchTeamSeasonSquad: vi.fn(() => squad.promise) }, { tournamentId: 52, seasonId: 6 });
    await settle();
    expect(api.fetchTeamSeasonSquad).toHaveBeenCalledWith(6, '7', 52);
    showTab('Squad');
    expect(within(shownTab()).getByRole('progressbar')).toBeInTheDocument();
    // Runs the row's load only now, after the spinner was seen, and passes its result or its error
    // on to the held promise.
    await act(async () => load().then(squad.resolve, squad.reject));
    expect(shownTab().textContent).toContain(shown);
    expect(screen.queryByText('Detail Player')).toBeNull();
    expect(document.body.textContent).not.toContain('yüklenemedi');
  });

  it('shows a detail and a tournament that the REST client kept at once, while it asks again', async () => {
    const rows = standingRows(3);
    // These promises do not settle, so whatever appears must have come from the cached values.
    const never = () => new Promise<never>(() => {});
    const { api } = openPage({
      cachedTeamDetail: vi.fn(() => detailOf({ info: kInfo, standings: rows })),
      cachedTournamentDetail: vi.fn(() => new TournamentDetail(6, 'Süper Lig', rows, [rows[2]], [])),
      fetchTeamDetail: vi.fn(never),
      fetchTournamentDetail: vi.fn(never),
    });
    expect(screen.getByRole('heading').textContent).toBe('Kara Kartal Spor Kulübü');
    expect(document.querySelector('[data-swipe-pages]')).not.toBeNull();
    showTab('Standings');
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    // The cached home table holds just rows[2], whose position is 3; the full table would list 1,
    // 2 and 3.
    expect([...shownTab().querySelectorAll('[data-standing-row]')].map((r) => r.getAttribute('data-standing-row'))).toEqual(['3']);
    expect(api.fetchTeamDetail).toHaveBeenCalledWith('7');
    expect(api.fetchTournamentDetail).toHaveBeenCalledWith(52);
  });

  it('asks for nothing again across tab switches and a page opened and closed on top', async () => {
    const list = [match('m1', { status: MatchStatus.upcoming, kickoff: at(30), home: us, away: them })];
    const { api, navigator } = openPage({ fetchTeamMatches: vi.fn(async () => list) }, { tournamentId: 52, seasonId: 6 });
    await settle();
    // Ends on Matches, where the row clicked next is.
    for (const tab of ['Standings', 'Squad', 'Matches', 'Overview', 'Matches']) showTab(tab);
    fireEvent.click(document.querySelector('[data-team-match="m1"]')!);
    await screen.findByTestId('match-page');
    act(() => void navigator.pop());
    showTab('Overview');
    await settle();
    // The counts are read after the return to the page, so a reload caused by closing the match
    // page would show up as a second call.
    for (const load of [api.fetchTeamDetail, api.fetchTeamMatches, api.fetchTeamSeasonSquad]) expect(load).toHaveBeenCalledTimes(1);
  });

  it('merges the fetched matches into the app list while open, and shows the fetched list', async () => {
    const list = [
      match('m1', { status: MatchStatus.upcoming, kickoff: at(30), home: us, away: them }),
      match('m2', { status: MatchStatus.finished, kickoff: at(1), home: us, away: them, homeScore: 2, awayScore: 1 }),
    ];
    const { matches } = openPage({ fetchTeamMatches: vi.fn(async () => list) });
    await settle();
    // A list of lists: one merge, with both matches in it.
    expect(matches.merged).toEqual([list]);
    expect(document.querySelector('[data-next-match="m1"]')).not.toBeNull();
    expect(document.querySelector('[data-previous-game="m2"]')).not.toBeNull();
  });

  it('merges nothing when the matches arrive after the page has closed', async () => {
    const late = deferred<Match[]>();
    const { matches, navigator } = openPage({ fetchTeamMatches: vi.fn(() => late.promise) });
    // The pop comes before the promise resolves, so the answer arrives for a page that is gone and
    // must leave the app list alone.
    act(() => void navigator.pop());
    await act(async () => late.resolve([match('m1', { home: us, away: them })]));
    expect(matches.merged).toEqual([]);
  });

  it('prints a failed matches load and shows failed loads as empty tabs, never a service text', async () => {
    // Silences the log and keeps its calls, as the printed line is checked below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { matches } = openPage({
      fetchTeamDetail: vi.fn(async () => Promise.reject(new Error('Takım bilgisi yüklenemedi'))),
      fetchTeamMatches: vi.fn(async () => Promise.reject(new Error('offline'))),
    });
    await settle();
    expect(log).toHaveBeenCalledWith('Takım maçları yüklenemedi (7): Error: offline');
    expect(matches.merged).toEqual([]);
    expect(screen.getByRole('heading').textContent).toBe('Kara Kartal');
    // A place line such as "İzmir, Turkey" would bring a comma; after a failed detail there is
    // none.
    expect(screen.queryByText(/,/)).toBeNull();
    const expected: [string, string][] = [
      ['Overview', 'No upcoming matches for this team'],
      ['Standings', 'No standings for this league'],
      ['Squad', 'No results found'],
      ['Matches', 'No matches found for this team'],
    ];
    for (const [tab, text] of expected) {
      showTab(tab);
      // toBe, not toContain: the message must be the whole content of the tab.
      expect(shownTab().textContent).toBe(text);
    }
    expect(document.body.textContent).not.toMatch(/offline|yüklenemedi/);
  });
});

describe('overview tab', () => {
  // Days go by the calendar and not by hours: 00:01 on the 21st to 23:59 on the 22nd is 47 h 58
  // min and still "Tomorrow". A live match from the evening before lies a day back and gets its
  // date.
  it.each<[string, Date, Match, string]>([
    ['tomorrow at 00:01 for 23:59 of the next day', at(21, 0, 1), match('n', { status: MatchStatus.upcoming, kickoff: at(22, 23, 59) }), 'Tomorrow'],
    ['today for a live match', at(21, 20, 30), match('n', { status: MatchStatus.live, kickoff: at(21, 20) }), 'Today'],
    ['the date of a live match begun before midnight', at(22, 0, 20), match('n', { status: MatchStatus.live, kickoff: at(21, 23, 30) }), '21 December Monday'],
  ])('names the next match day: %s', async (_, now, next, day) => {
    // Only Date is faked; timers stay real, so waiting for the page still works. The time is set
    // before openPage so that the page sees it from its first render.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    openPage({ fetchTeamMatches: vi.fn(async () => [next]) });
    await settle();
    expect(document.querySelector('[data-relative-day]')!.textContent).toBe(day);
  });

  it('shows the earliest match not finished with its kick-off, never a score; the bell keeps its taps', async () => {
    const live = match('live', {
      status: MatchStatus.live,
      kickoff: at(21, 19, 45),
      home: them,
      away: us,
      homeScore: 3,
      awayScore: 4,
      league: 'Turkey - Süper Lig',
      venue: 'Dalga Park',
    });
    const later = match('later', { status: MatchStatus.upcoming, kickoff: at(24), home: us, away: them });
    // The later match is put first, so taking the head of the list would fail.
    const { navigator } = openPage({ fetchTeamMatches: vi.fn(async () => [later, live]) });
    await settle();
    const card = document.querySelector<HTMLElement>('[data-next-match]')!;
    expect(card.getAttribute('data-next-match')).toBe('live');
    expect(card.textContent).toContain('Süper Lig');
    expect(card.textContent).not.toContain('Turkey');
    expect(card.textContent).toContain('19:45');
    expect(card.textContent).toContain('21 DEC');
    expect(card.textContent).toContain('Dalga Park');
    // The page team has 4 as the away side, so the score is ruled out in both orders.
    expect(card.textContent).not.toMatch(/3\s*:\s*4|4\s*:\s*3/);
    const weight = (name: string) => within(card).getByText(name).style.fontWeight;
    expect(Number(weight('Kara Kartal'))).toBeGreaterThan(Number(weight('Mavi Dalga')));

    const bell = within(card).getByRole('button', { name: 'Favorite' });
    fireEvent.click(bell);
    expect(bell).toHaveAttribute('aria-pressed', 'true');
    // The bell sits inside the card, so its tap must not also count as a tap on the card; one page
    // is still open.
    expect(navigator.pages).toHaveLength(1);
    fireEvent.click(card);
    expect((await screen.findByTestId('match-page')).textContent).toBe('live@0');
  });

  it('reads the previous games from the own side: own score first and the dot of the result', async () => {
    // Read from the page team's side, 0-2 away becomes "2 : 0", while 0-1 at home stays "0 : 1".
    const played = [
      match('awayWin', { status: MatchStatus.finished, kickoff: at(5), home: them, away: us, homeScore: 0, awayScore: 2 }),
      match('draw', { status: MatchStatus.finished, kickoff: at(4), home: us, away: them, homeScore: 1, awayScore: 1 }),
      match('homeLoss', { status: MatchStatus.finished, kickoff: at(3), home: us, away: them, homeScore: 0, awayScore: 1 }),
    ];
    openPage({ fetchTeamMatches: vi.fn(async () => played) });
    await settle();
    const tiles = [...document.querySelectorAll<HTMLElement>('[data-previous-game]')];
    expect(tiles.map((t) => [t.getAttribute('data-previous-game'), t.textContent])).toEqual([
      ['awayWin', expect.stringContaining('2 : 0')],
      ['draw', expect.stringContaining('1 : 1')],
      ['homeLoss', expect.stringContaining('0 : 1')],
    ]);
    // The dot is the last child of a tile; the colours below stand for win, draw and loss, in the
    // order of the tiles.
    const dots = tiles.map((t) => (t.lastElementChild as HTMLElement).style.background);
    expect(dots).toEqual(['rgb(31, 209, 161)', 'rgb(255, 201, 60)', 'rgb(255, 68, 99)']);
    expect(screen.getByText('No upcoming matches for this team')).toBeInTheDocument();
  });

  it('shows five table rows around the team; "See all" goes to the table tab', async () => {
    openPage({ fetchTeamDetail: vi.fn(async () => detailOf({ standings: standingRows(20) })) });
    await settle();
    const positions = [...shownTab().querySelectorAll('[data-standing-row]')].map((r) => r.getAttribute('data-standing-row'));
    // The team is at index 9 of 20, so the window starts at index 7 and shows positions 8 to 12.
    expect(positions).toEqual(['8', '9', '10', '11', '12']);
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    // Runs the clock a little past the length of a tab move, so the table tab has come to rest
    // before it is read.
    pages.clock.run(kTabMoveMs + 32);
    expect(screen.getByRole('tab', { name: 'Standings' })).toHaveAttribute('aria-selected', 'true');
    expect(shownTab().querySelectorAll('[data-standing-row]')).toHaveLength(20);
  });

  // A capacity shows only beside a venue name: with 32000 alone there is no stadium line. In the
  // last row that leaves no fact at all, as the club's full name does not count as one, and the
  // card is left out.
  it.each<[string, TeamInfo, string[]]>([
    ['every fact', kInfo, ['Country', 'Turkey', 'Manager', 'Deniz Ak', 'Stadium', 'Kartal Arena · 32000', 'Founded', '1923']],
    ['a venue without a capacity', new TeamInfo('', '', '', 'Kartal Arena', '', null, null), ['Stadium', 'Kartal Arena']],
    ['a capacity without a venue', new TeamInfo('', 'Turkey', '', '', '', 32000, null), ['Country', 'Turkey']],
    ['no fact', new TeamInfo('Kara Kartal SK', '', '', '', '', 32000, null), []],
  ])('lists the club facts: %s', async (_, info, facts) => {
    openPage({ fetchTeamDetail: vi.fn(async () => detailOf({ info })) });
    await settle();
    const card = screen.queryByText('CLUB INFO')?.parentElement?.parentElement ?? null;
    if (facts.length === 0) {
      expect(card).toBeNull();
      return;
    }
    // Keeps the innermost spans with text, which gives labels and values in document order;
    // slice(1) then drops the title.
    const cells = [...card!.querySelectorAll('span')].filter((s) => s.children.length === 0 && s.textContent !== '');
    expect(cells.map((s) => s.textContent).slice(1)).toEqual(facts);
  });
});

describe('table tab', () => {
  // Settles before opening the tab, because without standings it shows a message and no chips. The
  // view comes back through a promise, so callers must await it before they look for a chip.
  function openTable(detail: TeamDetail, fetchTournamentDetail: Fake = vi.fn(async () => new TournamentDetail(6, '', [], [], []))) {
    const view = openPage({ fetchTeamDetail: vi.fn(async () => detail), fetchTournamentDetail });
    return settle().then(() => {
      showTab('Standings');
      return view;
    });
  }

  it('without a tournament id dims home and away, which change nothing and ask for nothing', async () => {
    const { api } = await openTable(detailOf({ standings: standingRows(3), id: null }));
    for (const name of ['Home', 'Away']) {
      const chip = screen.getByRole('button', { name });
      expect(chip).toBeDisabled();
      expect(chip.style.opacity).toBe('0.4');
      fireEvent.click(chip);
    }
    expect(api.fetchTournamentDetail).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('asks for the tournament once per tab state, on the first home or away choice', async () => {
    const rows = standingRows(3);
    const tournament = deferred<TournamentDetail>();
    const fetchTournamentDetail = vi.fn(() => tournament.promise);
    await openTable(detailOf({ standings: rows }), fetchTournamentDetail);
    expect(fetchTournamentDetail).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(within(shownTab()).getByRole('progressbar')).toBeInTheDocument();
    // Home comes back empty and away with one row, so the two choices can be told apart: first the
    // message, then a single row.
    await act(async () => tournament.resolve(new TournamentDetail(6, 'Süper Lig', rows, [], [rows[1]])));
    expect(screen.getByText('No standings for this league')).toBeInTheDocument();
    // Going through "All" and back checks that the loaded tournament is kept, which saves a second
    // fetch.
    for (const name of ['Away', 'All', 'Away']) fireEvent.click(screen.getByRole('button', { name }));
    expect(shownTab().querySelectorAll('[data-standing-row]')).toHaveLength(1);
    expect(fetchTournamentDetail).toHaveBeenCalledTimes(1);
    expect(fetchTournamentDetail).toHaveBeenCalledWith(52);

    // Back on the tab after another, its state starts again: "All", and a new first choice asks again.
    showTab('Overview');
    showTab('Standings');
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Away' }));
    await settle();
    expect(fetchTournamentDetail).toHaveBeenCalledTimes(2);
  });

  it('shows a failed tournament load as no standings for home and away, without a new request', async () => {
    // The tab catches the rejection and turns it into no rows. Away then reuses that outcome: its
    // tap raises no new request, so the count stays at 1.
    const fetchTournamentDetail = vi.fn(async () => Promise.reject(new Error('Lig bilgisi yüklenemedi')));
    await openTable(detailOf({ standings: standingRows(3) }), fetchTournamentDetail);
    for (const name of ['Home', 'Away']) {
      fireEvent.click(screen.getByRole('button', { name }));
      await settle();
      expect(screen.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByText('No standings for this league')).toBeInTheDocument();
    }
    expect(fetchTournamentDetail).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).not.toContain('yüklenemedi');
  });
  // The pill shows the text after " - ", while the opened page gets the whole name. Without an id
  // the expected page is null, and the tap must leave the navigator alone.
  it.each<[string, string, number | null, string | null]>([
    ['the league name and opens the tournament with the whole name', 'Turkey - Süper Lig', 52, '52|Turkey - Süper Lig'],
    ['a name without a country whole', 'Süper Lig', 52, '52|Süper Lig'],
    ['the name, and opens nothing without an id', 'Turkey - Süper Lig', null, null],
  ])('the tournament pill shows %s', async (_, name, id, opened) => {
    const { navigator } = await openTable(detailOf({ standings: standingRows(3), name, id }));
    const pill = document.querySelector<HTMLElement>('[data-tournament-pill]')!;
    expect(pill.textContent).toBe(name.replace('Turkey - ', ''));
    // MUI icons carry their name as data-testid, which is how the two arrows are told apart.
    expect(pill.querySelector('[data-testid]')!.getAttribute('data-testid')).toBe(id === null ? 'ExpandMoreRoundedIcon' : 'ChevronRightRoundedIcon');
    fireEvent.click(pill);
    if (opened === null) {
      expect(pill.tagName).not.toBe('BUTTON');
      expect(navigator.pages).toHaveLength(1);
    } else {
      expect((await screen.findByTestId('tournament-page')).textContent).toBe(opened);
    }
  });

  it('shows no pill for an empty tournament name; the chips still work', async () => {
    // The id alone enables the chips; the name only decides whether there is a pill.
    const { api } = await openTable(detailOf({ standings: standingRows(3), name: '' }));
    expect(document.querySelector('[data-tournament-pill]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-pressed', 'true');
    expect(api.fetchTournamentDetail).toHaveBeenCalledWith(52);
  });
});

describe('squad tab', () => {
  it('groups the squad by exact position and opens only players with an id', async () => {
    // Input order differs from group order: the forward stands first, yet the goalkeepers lead.
    // Lower-case "g" does not count as a goalkeeper and falls into the last group, titled "—".
    const players = [
      new SquadPlayer('9', 'Forward One', 'F', 9, 'Turkey'),
      new SquadPlayer('1', 'Keeper One', 'G', 1, 'Turkey'),
      new SquadPlayer('', 'Lower Keeper', 'g', null, ''),
      new SquadPlayer('12', 'Keeper Two', 'G', 12, ''),
    ];
    openPage({ fetchTeamDetail: vi.fn(async () => detailOf({ players })) });
    await settle();
    showTab('Squad');
    const cards = [...shownTab().querySelectorAll('[data-squad-player]')].map((row) => row.getAttribute('data-squad-player'));
    expect(cards).toEqual(['Keeper One', 'Keeper Two', 'Forward One', 'Lower Keeper']);
    expect(['Goalkeeper', 'Forward', '—'].map((title) => screen.getByText(title).textContent)).toEqual(['Goalkeeper', 'Forward', '—']);

    const row = (name: string) => document.querySelector<HTMLElement>(`[data-squad-player="${name}"]`)!;
    // Keeper Two ends its group and so has no line below it, while Keeper One has one.
    expect(row('Keeper Two').style.borderBottom).not.toContain('solid');
    expect(row('Keeper One').style.borderBottom).toContain('solid');
    expect(row('Lower Keeper').textContent).toContain('–');
    // An empty id leaves nothing to open: the row is a plain div without an arrow.
    expect(row('Lower Keeper').tagName).toBe('DIV');
    expect(row('Lower Keeper').querySelector('[data-testid="ChevronRightRoundedIcon"]')).toBeNull();
    fireEvent.click(row('Keeper Two'));
    expect((await screen.findByTestId('player-page')).textContent).toBe('12|Keeper Two|12');
  });
});

describe('matches tab', () => {
  it('lists upcoming and live matches first, then the played ones newest first, each from the own side', async () => {
    // Listed out of order. The live match on the 21st comes before the upcoming one on the 28th by
    // kick-off; among the played ones the 9th then comes before the 2nd.
    const list = [
      match('old', { status: MatchStatus.finished, kickoff: at(2), home: us, away: them, homeScore: 3, awayScore: 1 }),
      match('awayWin', { status: MatchStatus.finished, kickoff: at(9), home: them, away: us, homeScore: 0, awayScore: 2 }),
      match('next', { status: MatchStatus.upcoming, kickoff: at(28, 18, 30), home: us, away: them }),
      match('live', { status: MatchStatus.live, kickoff: at(21, 19), home: them, away: us, homeScore: 1, awayScore: 0 }),
    ];
    const { navigator } = openPage({ fetchTeamMatches: vi.fn(async () => list) });
    await settle();
    showTab('Matches');
    const rows = [...shownTab().querySelectorAll<HTMLElement>('[data-team-match]')];
    expect(rows.map((r) => r.getAttribute('data-team-match'))).toEqual(['live', 'next', 'awayWin', 'old']);
    const row = (id: string) => rows.find((r) => r.getAttribute('data-team-match') === id)!;
    // Date, the opponent's crest and name, the side, then the score or the kick-off.
    expect(row('awayWin').textContent).toMatch(/^9 DEC.*Mavi DalgaAway2:0$/);
    expect(row('old').textContent).toMatch(/^2 DEC.*Mavi DalgaHome3:1$/);
    expect(row('next').textContent).toMatch(/^28 DEC.*Mavi DalgaHome18:30$/);
    // The page team is the away side of a 1-0, so the row reads 0:1.
    expect(row('live').querySelector('[data-result]')!.textContent).toBe('0:1');
    expect(row('live').style.background).not.toBe('');
    expect(row('old').style.background).toBe('');
    expect(screen.getByText('Upcoming Matches')).toBeInTheDocument();
    expect(screen.getByText('Played Matches')).toBeInTheDocument();

    const star = within(row('next')).getByRole('button', { name: 'Favorite' });
    fireEvent.click(star);
    expect(star).toHaveAttribute('aria-pressed', 'true');
    // As with the bell on the card, a tap on the star must not open the match whose row it sits
    // in.
    expect(navigator.pages).toHaveLength(1);
    fireEvent.click(row('awayWin'));
    expect((await screen.findByTestId('match-page')).textContent).toBe('awayWin@0');
  });
});
