/*
 * Drives the lineups tab against a fake service and checks both what reaches the screen and which
 * requests go out. A test first installs its replies, then renders the tab, lets the answer arrive
 * and reads the DOM by test id or data attribute. The first group covers loading: the time gate,
 * the cached copy, a failure and a change of match. The second covers the field, the home/away
 * switch and the panel under it. The service is a shared instance, so it has to be replaced before
 * the tab renders and asks it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Match, MatchStatus } from '../../../models/match';
import { ApiService } from '../../../services/api_service';
import { fakeService, type FakeReply } from '../../../test/fake_fetch';
import { team } from '../../../test/fixtures';
import { renderApp, settle } from '../../../test/render_app';
import { kTabMoveMs } from '../../../widgets/tab_controller';
import { LineupsTab } from './lineups_tab';

// Vitest hoists this call above the imports, so the stub is in place before the tab's modules
// load. It prints its three props as one string, with "none" for a null or undefined shirt, so a
// single text check covers them all.
vi.mock('../../teams/player_detail_screen', () => ({
  PlayerDetailScreen: ({ playerId, name, shirtNumber }: { playerId: string; name: string; shirtNumber?: number | null }) => (
    <div data-testid="player-page">{`${playerId}|${name}|${shirtNumber ?? 'none'}`}</div>
  ),
}));

type PlayerJson = { id?: string; name: string; position?: string; shirt?: number; captain?: boolean; stats?: Record<string, number> };
type SideJson = { formation?: string; starters?: PlayerJson[]; substitutes?: PlayerJson[] };

const lineupsReply = (home: SideJson, away: SideJson): FakeReply => ({ body: { lineups: { home, away } } });
/**
 * Ids and names are built from the prefix and index: `eleven('h')` runs from h0, a goalkeeper in
 * shirt 1, to h10, a forward in shirt 11. No player carries statistics, so such a side does not
 * bring up the box score by itself.
 */
const eleven = (prefix: string): PlayerJson[] =>
  ['G', 'D', 'D', 'D', 'D', 'M', 'M', 'M', 'F', 'F', 'F'].map((position, i) => ({ id: `${prefix}${i}`, name: `${prefix} Player ${i}`, position, shirt: i + 1 }));

/**
 * Months count from zero, so this is noon on 1 June, local time. The kick-offs in the loading
 * table are measured from it.
 */
const kNow = new Date(2026, 5, 1, 12, 0);

/**
 * The default match is live, which opens the lineups gate whatever the clock says; only tests
 * about the gate need to pass a status and kick-off.
 */
function matchOf(fields: { id?: string; status?: MatchStatus; kickoff?: Date; sport?: string; homeScore?: number } = {}) {
  return new Match({
    id: fields.id ?? '7',
    sport: fields.sport ?? 'football',
    home: team('h', 'Kuzeykent'),
    away: team('a', 'Liman'),
    status: fields.status ?? MatchStatus.live,
    kickoff: fields.kickoff ?? kNow,
    homeScore: fields.homeScore ?? 0,
  });
}

/**
 * Makes the fake the instance that `ApiService.instance` hands to the tab. The returned `sent`
 * list is what tests read to count requests and check their URLs.
 */
function install(...replies: (FakeReply | Error)[]) {
  const service = fakeService(...replies);
  ApiService.resetForTests(service.api);
  return service;
}

beforeEach(() => {
  // Only `Date` is faked, because the gate reads `new Date()`. Timers and animation frames stay
  // real, so waiting for replies still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kNow);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  ApiService.resetForTests();
});

const notAnnounced = 'Lineups have not been announced yet.';

describe('LineupsTab loading', () => {
  // The first two rows sit on either side of the limit: 15:00 is 3 whole hours away and stays
  // shut, while 14:59 truncates to 2 and opens. The past kick-off gives -2, and the live match
  // skips the sum altogether.
  it.each([
    ['3 h 00 min before kick-off: nothing read, nothing asked', MatchStatus.upcoming, new Date(2026, 5, 1, 15, 0), false],
    ['2 h 59 min before kick-off: cache, then the service', MatchStatus.upcoming, new Date(2026, 5, 1, 14, 59), true],
    ['an upcoming match whose kick-off has passed', MatchStatus.upcoming, new Date(2026, 5, 1, 10, 0), true],
    ['a live match with a kick-off far ahead', MatchStatus.live, new Date(2026, 5, 3, 12, 0), true],
  ])('%s', async (_, status, kickoff, asks) => {
    const { api, sent } = install(lineupsReply({ starters: eleven('n') }, {}));
    await api.fetchMatchLineups('7');
    // The cache now holds the reply; the tab must show it at once, before its own request ends.
    const cached = vi.spyOn(api, 'cachedMatchLineups');
    // Emptied in place because `sent` is the very array the service fills; from here on it counts
    // the tab's own requests, not the one that filled the cache.
    sent.length = 0;
    renderApp(<LineupsTab match={matchOf({ status, kickoff })} />);
    expect(cached.mock.calls.length > 0).toBe(asks);
    expect(sent).toHaveLength(asks ? 1 : 0);
    if (asks) expect(screen.getAllByTestId(/^pitch-chip-/)).toHaveLength(11);
    else expect(screen.getByText(notAnnounced)).toBeInTheDocument();
    // Counts again after everything has settled, so a request sent late by a closed gate would be
    // caught as well.
    await settle();
    expect(sent).toHaveLength(asks ? 1 : 0);
  });

  it('keeps cached lineups through a failed request and shows no error', async () => {
    const { api, sent } = install(lineupsReply({ starters: eleven('n') }, {}), new Error('offline'));
    await api.fetchMatchLineups('7');
    renderApp(<LineupsTab match={matchOf()} />);
    await settle();
    // One request is the test's own, which filled the cache; the other is the tab's, which failed.
    expect(sent).toHaveLength(2);
    expect(screen.getAllByTestId(/^pitch-chip-/)).toHaveLength(11);
    expect(screen.queryByText(/offline|Exception/)).toBeNull();
  });

  it('shows a spinner until the first answer; a failure with nothing cached ends in the empty state', async () => {
    install(new Error('offline'));
    renderApp(<LineupsTab match={matchOf()} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(notAnnounced)).toBeInTheDocument();
    expect(screen.getByText('Lineups are usually announced closer to kickoff.')).toBeInTheDocument();
  });

  it('shows the empty state for a reply without lineups, with no field or switch', async () => {
    install({ body: {} });
    renderApp(<LineupsTab match={matchOf()} />);
    await settle();
    expect(screen.getByText(notAnnounced)).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('reloads nothing on a live update of the same match, and loads another match without the spinner', async () => {
    const { sent } = install(lineupsReply({ starters: eleven('n') }, {}), lineupsReply({}, { starters: eleven('m') }));
    const view = renderApp(<LineupsTab match={matchOf()} />);
    await settle();
    // A new match object with the same id stands for a live update; the request count must stay at
    // one.
    view.rerender(<LineupsTab match={matchOf({ homeScore: 3 })} />);
    await settle();
    expect(sent).toHaveLength(1);

    view.rerender(<LineupsTab match={matchOf({ id: '8' })} />);
    expect(sent.map((r) => r.url)).toEqual(['https://svc.test/get_match_lineups.php?id=7', 'https://svc.test/get_match_lineups.php?id=8']);
    // Cleared: until the reply the empty state shows, not the old field and not a spinner.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(notAnnounced)).toBeInTheDocument();
    await settle();
    expect(screen.getAllByTestId(/^pitch-chip-m/)).toHaveLength(11);
  });
});

describe('LineupsTab field and panels', () => {
  async function show(home: SideJson, away: SideJson, sport = 'football') {
    install(lineupsReply(home, away));
    const view = renderApp(<LineupsTab match={matchOf({ sport })} />);
    await settle();
    return view;
  }
  // Looks the panel up afresh at every call. It exists only once lineups are shown, since the
  // spinner and the empty state render none, so `show` must have finished first.
  const panel = () => document.querySelector<HTMLElement>('[data-lineup-side]')!;

  it('shows both teams on the field and the bench of the chosen side, opening the page of a substitute with an id', async () => {
    const view = await show(
      {
        formation: '4-3-3',
        starters: eleven('h'),
        substitutes: [
          { id: 's1', name: 'Sarp Ötüken', shirt: 14, captain: true },
          { name: 'Nameless Sub' },
        ],
      },
      { formation: '4-4-2', starters: eleven('a') },
    );
    expect(document.querySelector('[data-field-height]')!.getAttribute('data-field-height')).toBe('500');
    expect(screen.getAllByTestId(/^pitch-chip-/)).toHaveLength(22);
    // Limited to the field, because the bench panel marks its own formation with the same
    // attribute.
    expect([...document.querySelectorAll('[data-lineup-pitch] [data-formation]')].map((e) => e.textContent)).toEqual(['4-3-3', '4-4-2']);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Kuzeykent', 'Liman']);

    const rows = panel().querySelectorAll('[data-sub-row]');
    // The text runs together the initial, the shirt number or a dash, and the name with its
    // captain mark.
    expect([...rows].map((r) => r.textContent)).toEqual(['S14Sarp Ötüken (C)', 'N–Nameless Sub']);
    // The row without an id is clicked first, while the page count is still zero, so a page opened
    // by mistake would show.
    fireEvent.click(rows[1]);
    expect(view.navigator.pages).toHaveLength(0);
    fireEvent.click(rows[0]);
    expect(await screen.findByTestId('player-page')).toHaveTextContent('s1|Sarp Ötüken|14');
  });

  it('opens the player page from a chip with an id, with the full name; a chip without an id does nothing', async () => {
    const view = await show({ starters: [{ id: 'k1', name: 'Kaan Emre Yeşilkaya', position: 'G' }, { name: 'Baran Durmazer', position: 'D' }] }, {});
    const chip = screen.getByTestId('pitch-chip-k1');
    expect(chip).toHaveTextContent('Yeşilkaya');
    // Without an id, the chip's test id falls back to the player's name.
    fireEvent.click(screen.getByTestId('pitch-chip-Baran Durmazer'));
    expect(view.navigator.pages).toHaveLength(0);
    fireEvent.click(chip);
    expect(await screen.findByTestId('player-page')).toHaveTextContent('k1|Kaan Emre Yeşilkaya|none');
  });

  it('shows two players without ids and of one name, on both sides, as chips of their own', async () => {
    await show({ starters: [{ name: 'Ali' }, { name: 'Ali' }] }, { starters: [{ name: 'Ali' }] }, 'tennis');
    expect(screen.getAllByTestId('pitch-chip-Ali')).toHaveLength(3);
  });

  it('shows the empty card for a side without substitutes, also when its starters are on the field', async () => {
    // The away side is empty but the home side is not, so the tab shows the field and the message
    // comes from the panel, not from the empty state of the whole tab.
    await show({ starters: eleven('h') }, { starters: [] });
    expect(within(panel()).getByText(notAnnounced)).toBeInTheDocument();
  });

  it('shows the box score for a side with statistics and the bench for the other, switching halfway through the move', async () => {
    let now = 0;
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // `push` returns the new length, which serves as a non-zero frame handle. Frames now run only
    // when `tickTo` is called.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const tickTo = (ms: number) =>
      act(() => {
        // The clock moves before the callbacks run, so both ways of reading the time agree.
        // `splice(0)` empties the queue first, so a frame requested during a callback waits for
        // the next tick.
        now = ms;
        frames.splice(0).forEach((cb) => cb(now));
      });
    await show(
      {
        starters: [{ id: 'b1', name: 'Short Minutes', shirt: 4, stats: { seconds: 600 } }, { id: 'b2', name: 'No Stats' }],
        substitutes: [{ id: 'b3', name: 'Long Minutes', stats: { seconds: 1965, two_made: 5, two_att: 9 } }],
      },
      { starters: [{ id: 'c1', name: 'Away Starter', position: 'C' }], substitutes: [{ id: 'c2', name: 'Away Bench' }] },
      'basketball',
    );
    expect(panel().dataset.lineupSide).toBe('home');
    expect(within(panel()).getByText('Player Statistics'.toUpperCase())).toBeInTheDocument();
    const players = [...panel().querySelectorAll('[data-box-player]')];
    // Ordered by time played, not by starter or substitute: 1965 seconds come before 600. The
    // player without statistics is left out.
    expect(players.map((p) => p.textContent)).toEqual(['Long Minutes', '4Short Minutes']);
    // Picks the first cell and the eighth and ninth. For the first player, 1965 s is 32 min 45 s,
    // and 5 of 9 is 55.6 %, shown as 56; a player with no attempts gets dashes.
    const cells = [...panel().querySelectorAll('[data-box-row]')].map((r) => [...r.children].slice(0, 1).concat([...r.children].slice(7, 9)).map((c) => c.textContent));
    expect(cells).toEqual([
      ['32:45', '5/9', '%56'],
      ['10:00', '-', '-'],
    ]);
    // The second player's row is striped across both parts, the first is not.
    const stripes = (list: Element[]) => list.map((e) => (e as HTMLElement).style.background !== '');
    expect(stripes(players)).toEqual([false, true]);
    expect(stripes([...panel().querySelectorAll('[data-box-row]')])).toEqual([false, true]);

    fireEvent.click(screen.getByRole('tab', { name: 'Liman' }));
    // easeOutCubic passes 0.5 at about 20.6 % of the move.
    tickTo(kTabMoveMs * 0.2);
    // At 0.2 of the move the eased position is 1 - 0.8³ = 0.488, still home; at 0.22 it is 1 -
    // 0.78³ = 0.525, so away.
    expect(panel().dataset.lineupSide).toBe('home');
    tickTo(kTabMoveMs * 0.22);
    expect(panel().dataset.lineupSide).toBe('away');
    expect(within(panel()).getByText('Away Bench')).toBeInTheDocument();
    expect(panel().querySelector('[data-box-score]')).toBeNull();
  });

  it('shows the box score of one substitute with statistics in place of the bench, whatever the sport', async () => {
    // An empty statistics object is still not null, and that alone brings the box score. The other
    // substitute has none and so appears nowhere in the panel.
    await show({ starters: eleven('h'), substitutes: [{ id: 's9', name: 'Only Sub', stats: {} }, { id: 's8', name: 'Plain Sub' }] }, {});
    expect([...panel().querySelectorAll('[data-box-player]')].map((p) => p.textContent)).toEqual(['Only Sub']);
    expect(panel().querySelector('[data-sub-row]')).toBeNull();
  });
});
