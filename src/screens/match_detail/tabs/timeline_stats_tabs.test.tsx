/*
 * Runs the timeline and statistics tabs against a fake fetch, from request to page. A shared table
 * first puts both tabs through the same loading rules: nothing before kick-off, a kept reply first
 * and then a fresh one, quiet failures, and a new load for a new match. The later groups check
 * what each tab draws from a reply. heldService keeps replies back until release is called, for
 * tests about what shows in the meantime; answering replies at once. Both install their service as
 * the shared instance, so they must run before the tab is rendered.
 */
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { Match, MatchStatus, PredictionStats } from '../../../models/match';
import { ApiService, type FetchFn, type JsonValue } from '../../../services/api_service';
import { fakeFetch, fakeService, kFakeBase, kHtmlError, pathOf, rawQuery, type FakeReply } from '../../../test/fake_fetch';
import { team } from '../../../test/fixtures';
import { renderApp, settle } from '../../../test/render_app';
import { IncidentsTab } from './incidents_tab';
import { StatsTab } from './stats_tab';

// The service is shared by the whole module, so without this one test's cache and replies would
// carry over into the next.
afterEach(() => ApiService.resetForTests());

/**
 * The colours are told apart later by their CSS form: 0xff2255cc is rgb(34, 85, 204) and
 * 0xffcc3322 is rgb(204, 51, 34).
 */
const home = team('h', 'Kuzey Ekspres', 0xff2255cc);
const away = team('a', 'Liman Yıldızı', 0xffcc3322);

/**
 * Month 11 is December, since Date counts months from zero. The given fields are spread last, so
 * they win over the defaults.
 */
function game(id: string, fields: Partial<ConstructorParameters<typeof Match>[0]> = {}): Match {
  return new Match({ id, home, away, status: MatchStatus.live, kickoff: new Date(2026, 11, 21, 20, 45), ...fields });
}

/** A service on a fake fetch whose replies wait until the test lets them through. */
function heldService(...replies: (FakeReply | Error)[]) {
  const { fn } = fakeFetch(...replies);
  const held: (() => void)[] = [];
  const sent: string[] = [];
  // Notes the address at once but asks the fake fetch only when released, so a test can see that a
  // request went out while its reply is still pending.
  const gated: FetchFn = (url, init) => {
    sent.push(url);
    return new Promise((resolve) => held.push(() => resolve(fn(url, init))));
  };
  const api = new ApiService(gated, kFakeBase);
  // The tabs reach the service through ApiService.instance, so building one is not enough; it has
  // to be installed.
  ApiService.resetForTests(api);
  return {
    api,
    sent,
    /** Lets every reply held so far through and lets the views update. */
    release: async () => {
      // splice empties the list before running it, so no reply is let through twice, and a request
      // made afterwards waits for the next release.
      held.splice(0).forEach((go) => go());
      await settle();
    },
  };
}

/** A service on a fake fetch that answers at once. */
function answering(...replies: (FakeReply | Error)[]) {
  const { api, sent } = fakeService(...replies);
  ApiService.resetForTests(api);
  return sent;
}

interface TabCase {
  readonly name: string;
  readonly Tab: ComponentType<{ match: Match }>;
  readonly path: string;
  /** A reply with one record the tab shows as `text`. */
  readonly reply: (text: string) => FakeReply;
  readonly emptyHint: string;
  /**
   * The name of the cache method this tab reads, for a spy to watch.
   */
  readonly cacheRead: (api: ApiService) => keyof ApiService;
  /**
   * Fetches the record straight from the service, which fills its cache before the tab is opened.
   */
  readonly prime: (api: ApiService, id: string) => Promise<unknown>;
}

const kTabs: readonly TabCase[] = [
  {
    name: 'timeline',
    Tab: IncidentsTab,
    path: '/get_match_incidents.php',
    // The text goes in as the goal's player, which the timeline prints.
    reply: (text) => ({ body: { incidents: [{ type: 'goal', time: 12, is_home: true, player: text }] } }),
    emptyHint: 'No events recorded for this match yet.',
    cacheRead: () => 'cachedMatchIncidents',
    prime: (api, id) => api.fetchMatchIncidents(id),
  },
  {
    name: 'statistics',
    Tab: StatsTab,
    path: '/get_match_statistics.php',
    // The text goes in as the statistic's name, printed between the two values.
    reply: (text) => ({ body: { groups: [{ groupName: 'General', items: [{ name: text, home: '5', away: '3', homeValue: 5, awayValue: 3 }] }] } }),
    emptyHint: 'No statistics available for this match yet.',
    cacheRead: () => 'cachedMatchStatistics',
    prime: (api, id) => api.fetchMatchStatistics(id),
  },
];

const spinner = () => screen.queryByRole('progressbar');

// Every test in this block runs once per tab, so an expectation added here must hold for both.
describe.each(kTabs)('the $name tab loads', ({ Tab, path, reply, emptyHint, cacheRead, prime }) => {
  it('nothing for a match that has not started: no request, no cache read', async () => {
    const { api, sent } = heldService(reply('A'));
    // The cast only satisfies spyOn's types; at run time the method named by the row is watched,
    // which for statistics is cachedMatchStatistics.
    const read = vi.spyOn(api, cacheRead(api) as 'cachedMatchIncidents');
    renderApp(<Tab match={game('7', { status: MatchStatus.upcoming })} />);
    await settle();
    expect(sent).toEqual([]);
    expect(read).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
  });

  it('the kept reply at once, then a fresh request whose reply replaces it', async () => {
    const service = heldService(reply('Kept'), reply('Fresh'));
    // Not awaited yet: its reply is held, so awaiting before the release would hang.
    const priming = prime(service.api, '7');
    await service.release();
    await priming;
    renderApp(<Tab match={game('7')} />);
    // The tab's own request is still held at this point, so this text can only come from the
    // cache.
    expect(screen.getByText('Kept')).toBeInTheDocument();
    expect(spinner()).toBeNull();
    // The first request is the priming one and the second is the tab's: a kept reply does not save
    // the request.
    expect(service.sent.map((url) => [pathOf(url), rawQuery(url)])).toEqual([
      [path, 'id=7'],
      [path, 'id=7'],
    ]);
    await service.release();
    expect(screen.getByText('Fresh')).toBeInTheDocument();
    expect(screen.queryByText('Kept')).toBeNull();
  });

  it.each([
    { failure: 'a 500 page', answer: kHtmlError },
    { failure: 'a dropped connection', answer: new Error('offline') },
  ])('without a kept reply, $failure ends the spinner on the empty hint, with no message', async ({ answer }) => {
    const service = heldService(answer);
    const { container } = renderApp(<Tab match={game('7')} />);
    // With nothing kept, the spinner has to be there before the reply is let through.
    expect(spinner()).not.toBeNull();
    await service.release();
    expect(spinner()).toBeNull();
    expect(screen.getByText(emptyHint)).toBeInTheDocument();
    // A failed load offers no button to try again, and the check below makes sure no error text
    // leaks into the page either.
    expect(container.querySelector('button')).toBeNull();
    expect(container.textContent).not.toMatch(/Exception|alınamadı|offline/);
  });

  it('with a kept reply, a failure changes nothing', async () => {
    const service = heldService(reply('Kept'), kHtmlError);
    const priming = prime(service.api, '7');
    await service.release();
    await priming;
    const { container } = renderApp(<Tab match={game('7')} />);
    // The whole markup is compared, so a spinner or message that stayed after the failure would be
    // caught as well.
    const before = container.innerHTML;
    await service.release();
    expect(container.innerHTML).toBe(before);
    expect(screen.getByText('Kept')).toBeInTheDocument();
  });

  it('a live update of the same match requests nothing; another match forgets the data and loads', async () => {
    const service = heldService(reply('Seven'), reply('Eight'));
    const { rerender } = renderApp(<Tab match={game('7')} />);
    await service.release();
    // A new match object with another score, clock and viewer count but the same id; the load
    // depends on the id, so the count of requests stays at one.
    rerender(<Tab match={game('7', { homeScore: 2, clock: "67'", viewerCount: 900 })} />);
    await settle();
    expect(service.sent).toHaveLength(1);
    expect(screen.getByText('Seven')).toBeInTheDocument();
    rerender(<Tab match={game('8')} />);
    // Checked before the release: the old match's data must be gone as soon as the new id is
    // rendered, not when its reply arrives.
    expect(screen.queryByText('Seven')).toBeNull();
    expect(spinner()).not.toBeNull();
    await service.release();
    expect(screen.getByText('Eight')).toBeInTheDocument();
    expect(service.sent.map(rawQuery)).toEqual(['id=7', 'id=8']);
  });

  it('a reply after the tab has closed only fills the cache', async () => {
    const service = heldService(reply('Late'));
    const { unmount } = renderApp(<Tab match={game('7')} />);
    // Closes the tab while its request is still held, so the reply arrives with no view to update.
    unmount();
    await service.release();
    // Opened again and read without another release, so the text has to come from the cache that
    // the late reply filled.
    renderApp(<Tab match={game('7')} />);
    expect(screen.getByText('Late')).toBeInTheDocument();
  });
});

describe('the timeline', () => {
  // Seven incidents, of which five are drawn: the var entry and the period with a blank text are
  // left out.
  const incidents: JsonValue[] = [
    { type: 'goal', time: 12, is_home: true, home_score: 1, away_score: 0, player: 'Emre', assist: 'Kaan', incident_class: 'regular' },
    { type: 'var', time: 20, is_home: true, player: 'Nobody' },
    { type: 'period', time: 45, text: 'Half-time' },
    { type: 'period', time: 46, text: ' ' },
    { type: 'goal', time: 58, is_home: true, home_score: 2, away_score: 0, player: 'Baran', incident_class: 'penalty' },
    { type: 'card', time: 64, is_home: false, player: 'Liam', incident_class: 'yellowRed', reason: 'Second yellow' },
    { type: 'substitution', time: 70, player_in: 'Sarp', player_out: 'Kaan' },
  ];

  it('draws the incidents in reply order on the rail, then the match information', async () => {
    answering({ body: { incidents } });
    const { container } = renderApp(<IncidentsTab match={game('7')} />);
    await settle();
    const rail = container.querySelector('[data-incident-rail]')!;
    // Each row is reduced to its side, the kind of its minute chip and its text. A row without a
    // side is a period mark, which has no chip either.
    const lines = [...rail.children].map((row) => [
      row.getAttribute('data-incident') ?? 'mark',
      row.querySelector('[data-minute-chip]')?.getAttribute('data-minute-chip') ?? '',
      row.textContent,
    ]);
    // The order of the text shows the mirrored layout: a home row ends with its minute, an away
    // row starts with it. The substitution has no is_home and lands on the home side, and the
    // penalty goal gets a (P).
    expect(lines).toEqual([
      ['home', 'goal', "(1 - 0)EmreKaan12'"],
      ['mark', '', 'Half-time'],
      ['home', 'goal', "(2 - 0)Baran (P)58'"],
      ['away', 'plain', "64'LiamSecond yellow"],
      ['home', 'plain', "SarpKaan70'"],
    ]);
    // A yellowRed card is drawn as a red one.
    expect(rail.querySelector('[data-card-icon]')?.getAttribute('data-card-icon')).toBe('red');
    // The line after the rail and the information card's title strip.
    expect(screen.getAllByText('MATCH INFO')).toHaveLength(2);
    expect(container.querySelector('[data-match-info]')).not.toBeNull();
  });

  it('shows its empty hint for an empty reply, and no information section', async () => {
    // A reply without an incidents field counts as an empty list, not as a failure.
    answering({ body: {} });
    const { container } = renderApp(<IncidentsTab match={game('7')} />);
    await settle();
    expect(screen.getByText('No events recorded for this match yet.')).toBeInTheDocument();
    expect(container.querySelector('[data-match-info]')).toBeNull();
  });
});

describe('the match information', () => {
  it.each([
    ['tr', '21 Aralık 2026, 20:45'],
    ['en', '21 December 2026, 20:45'],
    ['fr', '21 décembre 2026, 20:45'],
    ['pt', '21 dezembro 2026, 20:45'],
    ['es', '21 diciembre 2026, 20:45'],
  ])('writes the kick-off in %s as %j', (language, line) => {
    // No reply is given because an upcoming match sends no request; the information comes from the
    // match itself.
    answering();
    renderApp(<IncidentsTab match={game('7', { status: MatchStatus.upcoming, league: 'Turkey - Anadolu Ligi' })} />, { language });
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByText('Turkey - Anadolu Ligi')).toBeInTheDocument();
  });

  // Every row gets a viewer count of 1234, but only the live one shows it; the others show a dash.
  // A draw share of 0 drops the draw bar, leaving two, while 5 is enough to keep it.
  it.each([
    { name: 'live: viewers, venue, referee and a draw bar', status: MatchStatus.live, venue: 'Liman Arena', referee: 'Deniz Uçar', drawPct: 30, viewers: '1234', bars: 3 },
    { name: 'finished: no viewers; empty venue and referee; no draw picked', status: MatchStatus.finished, venue: '', referee: '', drawPct: 0, viewers: '-', bars: 2 },
    { name: 'upcoming: no viewers', status: MatchStatus.upcoming, venue: 'Liman Arena', referee: '', drawPct: 5, viewers: '-', bars: 3 },
  ])('$name', async ({ status, venue, referee, drawPct, viewers, bars }) => {
    // One incident is needed for the started matches, since an empty timeline shows its hint
    // without the information section.
    answering({ body: { incidents: [{ type: 'goal', time: 3, player: 'Emre' }] } });
    const predictionStats = new PredictionStats(45, drawPct, 55 - drawPct, 321);
    const { container } = renderApp(
      <IncidentsTab match={game('7', { status, venue, referee, viewerCount: 1234, forumCount: 56, predictionStats })} />,
    );
    await settle();
    const values = [...container.querySelectorAll('[data-info-value]')].map((v) => v.textContent);
    // The second value is the forum count, shown whatever the status.
    expect(values).toEqual([viewers, '56']);
    expect(screen.queryByText('Liman Arena') !== null).toBe(venue !== '');
    expect(screen.queryByText('Referee') !== null).toBe(referee !== '');
    const pulse = [...container.querySelectorAll('[data-pulse-bar]')].map((b) => b.textContent);
    expect(pulse).toHaveLength(bars);
    expect(pulse[0]).toBe('Kuzey Ekspres%45');
    expect(pulse.includes(`Draw%${drawPct}`)).toBe(drawPct > 0);
    expect(screen.getByText('321 users predicted')).toBeInTheDocument();
  });

  it('keeps a share bar within its track', async () => {
    answering();
    // Shares of 140 and -5 lie outside 0 to 100 on purpose; the fills must stop at 100% and 0%.
    // The draw share of 0 leaves just these two bars.
    const { container } = renderApp(
      <IncidentsTab match={game('7', { status: MatchStatus.upcoming, predictionStats: new PredictionStats(140, 0, -5, 1) })} />,
    );
    // The selector takes the fill inside the last part of each bar, whose inline width holds the
    // share.
    const fills = [...container.querySelectorAll<HTMLElement>('[data-pulse-bar] > div:last-child > div')].map((f) => f.style.width);
    expect(fills).toEqual(['100%', '0%']);
  });
});

describe('the statistics', () => {
  it('before kick-off shows its not-started hint', () => {
    answering();
    renderApp(<StatsTab match={game('7', { status: MatchStatus.upcoming })} />);
    expect(screen.getByText('Statistics will appear here once the match starts.')).toBeInTheDocument();
  });

  it('shows the legend, then each group with its rows; the leading side coloured and the bar shared', async () => {
    // A null number becomes a dash in the text and stays null as the value, like a statistic known
    // for one side only.
    const item = (name: string, h: number | null, a: number | null) => ({ name, home: String(h ?? '-'), away: String(a ?? '-'), homeValue: h, awayValue: a });
    // The five items cover a clear lead, a one-sided count, a tie, 0 to 0 and a missing away
    // value.
    const groups = [
      { groupName: 'General', items: [item('Possession', 60, 40), item('Shots', 7, 0)] },
      { groupName: 'Discipline', items: [item('Fouls', 5, 5), item('Offsides', 0, 0), item('Saves', 2, null)] },
    ];
    answering({ body: { groups } });
    const { container } = renderApp(<StatsTab match={game('7')} />);
    await settle();
    expect(screen.getByText('Kuzey Ekspres')).toBeInTheDocument();
    expect(screen.getByText('Liman Yıldızı')).toBeInTheDocument();
    expect([...container.querySelectorAll('[data-stat-group]')].map((g) => g.firstChild?.textContent)).toEqual(['General', 'Discipline']);
    const rows = [...container.querySelectorAll('[data-stat-item]')].map((row) => {
      // Inline colours are read back in rgb form, so they are compared with the rgb values of the
      // two team colours.
      const colour = (side: string) => (row.querySelector<HTMLElement>(`[data-side="${side}"]`)!.style.color);
      return [row.textContent, colour('home') === 'rgb(34, 85, 204)', colour('away') === 'rgb(204, 51, 34)', row.querySelector('[data-stat-bar]')?.getAttribute('data-stat-bar') ?? null];
    });
    // The flags say whether the home and away texts are in their team's colour. Only the leading
    // side is true; 5 to 5 colours neither but splits the bar evenly, and 0 to 0 or a missing
    // value has no bar at all.
    expect(rows).toEqual([
      ['60Possession40', true, false, '600:400'],
      ['7Shots0', true, false, '999:1'],
      ['5Fouls5', false, false, '500:500'],
      ['0Offsides0', false, false, null],
      ['2Saves-', false, false, null],
    ]);
  });
});
