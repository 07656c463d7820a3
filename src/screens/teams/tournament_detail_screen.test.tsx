/*
 * Renders the tournament page against a fake REST service and drives it through clicks, swipes and
 * tab changes. Each test first calls serve, which installs the replies and starts a new request
 * log, then opens the page and settles it. The checks read data attributes, roles and texts from
 * the DOM, pushed pages from the navigator, and sent requests from the log. Tab moves run on a
 * per-test clock. Replies held back by a deferred promise make the loading states visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { deferred } from '../../test/holder_support';
import type { JsonValue } from '../../services/api_service';
import { pathOf, rawQuery, type FakeReply, type SentRequest } from '../../test/fake_fetch';
import { installFakeRest, type FakeRestReply } from '../../test/fake_rest';
import { dragThrough } from '../../test/gestures';
import { shownTabPage as shownPanel, showTab as showTabOn, tabPagesPerTest } from '../../test/tab_pages';
import { renderApp, settle, type AppRender } from '../../test/render_app';
import { kTabMoveMs } from '../../widgets/tab_controller';
import { TournamentDetailScreen } from './tournament_detail_screen';

// Vitest moves this call above the imports, so the page under test already gets the stub. The stub
// shows only the team's name, which keeps the real team page and its requests out of these tests.
vi.mock('./team_detail/team_detail_screen', () => ({
  TeamDetailScreen: ({ team }: { team: { name: string } }) => <div data-testid="team-page">{team.name}</div>,
}));

/**
 * The index is zero-based: row(0) is position 1, Club 1 with id "100", and row(19) is position 20,
 * Club 20 with id "119". The figures agree with each other: 5 + 2 + 3 = 10 played, and 5 × 3 + 2 =
 * 17 points.
 */
const row = (i: number) => ({
  position: i + 1, team_id: String(100 + i), team: `Club ${i + 1}`, played: 10, wins: 5, draws: 2, losses: 3,
  goals_for: 15, goals_against: 9, points: 17,
});
const table = (n: number) => Array.from({ length: n }, (_, i) => row(i));

/**
 * The three tables differ on purpose. The home one is empty, and the away one is the overall order
 * reversed and renumbered, so Club 20 leads it and a test can tell which table is on screen.
 */
const kDetail = {
  tournament_id: 52, season_id: 6, name: 'Anadolu Ligi',
  standings_total: table(20), standings_home: [], standings_away: table(20).reverse().map((r, i) => ({ ...r, position: i + 1 })),
};

/** Round r of a 34-round season: one finished fixture; later rounds are empty. */
function roundReply(r: number): FakeReply {
  // Round 34 is the last one with a fixture; round 35 answers successfully with an empty list,
  // which is different from a failed request.
  if (r > 34) return { body: { events: [] } };
  // Names and ids carry the round number, so round 3 gives "Home 3 - Away 3" with ids 103 and 203,
  // and a fixture from the wrong round is noticed.
  return { body: { events: [{ home_team_id: 100 + r, home_name: `Home ${r}`, away_team_id: 200 + r, away_name: `Away ${r}`, status: 'finished', home_score: 2, away_score: 1 }] } };
}

const tabPages = tabPagesPerTest();
/**
 * Replaced by each serve call, so the counts in a test cover only the requests sent since its own
 * serve.
 */
let sent: SentRequest[];

/** The REST client on a fake fetch that answers by path and round. */
function serve({ detail = (): FakeRestReply => ({ body: kDetail }), round = (r: number): FakeRestReply => roundReply(r) } = {}) {
  // Replies come from functions called per request, so a test can hold one back or change its
  // answer between calls. The round arrives as query text and is turned into a number for
  // comparisons such as r === 2.
  sent = installFakeRest((path, query) =>
    path === '/get_tournament_detail.php' ? detail() : path === '/get_tournament_round.php' ? round(Number(query.get('round'))) : undefined,
  );
}

/**
 * Keeps sending order and the whole query, so a test can check the season and the order of the
 * rounds as well as their number.
 */
const roundsAsked = () => sent.filter((s) => pathOf(s.url) === '/get_tournament_round.php').map((s) => rawQuery(s.url));

/**
 * The default name has a country prefix that the served detail lacks, so the heading shows which
 * of the two names is in use.
 */
function open(name = 'Turkey - Anadolu Ligi', language = 'en'): AppRender {
  return renderApp(<TournamentDetailScreen tournamentId={52} name={name} />, { language });
}

const showTab = (name: string) => showTabOn(tabPages.clock, name);

const title = () => document.querySelector('[data-round-title]')?.textContent;
const arrow = (name: string) => screen.getByRole('button', { name });
const fixtures = () => [...document.querySelectorAll('[data-fixture]')].map((f) => f.getAttribute('data-fixture'));

/**
 * Settling after the click lets the reply arrive. Tests that need the state before the reply click
 * the arrow directly instead.
 */
async function next() {
  fireEvent.click(arrow('Next round'));
  await settle();
}

describe('TournamentDetailScreen', () => {
  it("shows the opener's name and a spinner until the detail ends, then its name and team count", async () => {
    // The held reply keeps the page in its loading state until the test resolves it.
    const held = deferred<FakeReply>();
    serve({ detail: () => held.promise });
    open();
    expect(document.querySelector('[data-tournament-name]')!.textContent).toBe('Turkey - Anadolu Ligi');
    // While the detail is pending the count is absent, not 0.
    expect(document.querySelector('[data-team-count]')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Standings', 'Fixtures']);
    // Resolving inside act lets React apply the resulting updates before the next checks read the
    // page.
    await act(async () => held.resolve({ body: kDetail }));
    expect(document.querySelector('[data-tournament-name]')!.textContent).toBe('Anadolu Ligi');
    expect(document.querySelector('[data-team-count]')!.textContent).toBe('20 Teams');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Both cases serve an empty overall table in a successful detail. That counts as "0 Teams",
  // while a pending or failed detail shows no count at all.
  it.each([
    ['a detail without a name keeps the opener one', 'Anadolu Ligi', '', 'Anadolu Ligi', '0 Teams'],
    ['no name at all shows a dash', '', '', '—', '0 Teams'],
  ])('%s', async (_name, opener, sentName, shown, count) => {
    serve({ detail: () => ({ body: { ...kDetail, name: sentName, standings_total: [] } }) });
    open(opener);
    await settle();
    expect(document.querySelector('[data-tournament-name]')!.textContent).toBe(shown);
    expect(document.querySelector('[data-team-count]')!.textContent).toBe(count);
  });

  it('shows a failed detail as no standings and no season, and asks for no round', async () => {
    serve({ detail: () => ({ status: 500, body: { error: 'Bakımda' } }) });
    open();
    await settle();
    expect(document.querySelector('[data-tournament-name]')!.textContent).toBe('Turkey - Anadolu Ligi');
    expect(document.querySelector('[data-team-count]')).toBeNull();
    expect(within(shownPanel()).getByText('No standings for this league')).toBeInTheDocument();
    // The service's own error text must not reach the page.
    expect(screen.queryByText('Bakımda')).toBeNull();
    showTab('Fixtures');
    expect(within(shownPanel()).getByText('Lineups have not been announced yet.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next round' })).toBeNull();
    // Settling again gives an unwanted round request time to show up in the log; without it the
    // empty check could pass too early.
    await settle();
    expect(roundsAsked()).toEqual([]);
  });

  it('shows a detail kept from an earlier opening at once, without a request', async () => {
    serve();
    const first = open();
    await settle();
    // The first page is gone before the second opens, so what the second shows at once can come
    // only from the kept detail.
    first.unmount();
    open();
    // Checked before any settling, because a reply arriving later would hide a missing cache hit.
    expect(document.querySelector('[data-team-count]')!.textContent).toBe('20 Teams');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await settle();
    expect(sent.filter((s) => pathOf(s.url) === '/get_tournament_detail.php')).toHaveLength(1);
  });

  it('changes the tab with a sideways swipe', async () => {
    serve();
    open();
    await settle();
    // The finger moves left in three steps to 260 px from its start, which leads to the tab on the
    // right.
    dragThrough(document.querySelector('[data-swipe-pages]')!, [[-40, 0], [-120, 0], [-260, 0]]);
    // Runs the clock 50 ms beyond the length of the tab move, so the checks see the finished
    // state.
    tabPages.clock.run(kTabMoveMs + 50);
    expect(screen.getByRole('tab', { name: 'Fixtures' })).toHaveAttribute('aria-selected', 'true');
    expect(shownPanel().dataset.tab).toBe('fixtures');
  });
});

describe('tournament standings', () => {
  // An undefined pressed option filters nothing in Testing Library, so the attribute check is what
  // separates the table pills from other buttons in the shown panel.
  const pills = () => within(shownPanel()).getAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'));

  it('opens on the overall table; an empty chosen table keeps its pills and says so', async () => {
    serve();
    const view = open();
    await settle();
    expect(pills().map((p) => [p.textContent, p.getAttribute('aria-pressed')])).toEqual([
      ['Overall', 'true'],
      ['Home', 'false'],
      ['Away', 'false'],
    ]);
    expect(document.querySelectorAll('[data-standing-row]')).toHaveLength(20);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(pills()).toHaveLength(3);
    expect(within(shownPanel()).getByText('No standings for this league')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Away' }));
    // Club 20 leads only the away table, so this proves that the table changed and not just the
    // pressed pill.
    expect(document.querySelector('[data-standing-row="1"]')!.textContent).toContain('Club 20');

    // A row opens its team without tournament or season.
    fireEvent.click(document.querySelector('[data-standing-row="1"]')!);
    await settle();
    const top = view.navigator.pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
    // Id "119" belongs to row(19), the last row overall and the first one away.
    expect(top.props).toMatchObject({ tournamentId: null, seasonId: null, team: { id: '119', name: 'Club 20' } });
    expect(screen.getByTestId('team-page').textContent).toBe('Club 20');
  });

  it('shows only the empty text without an overall table', async () => {
    // The home table has three rows here, yet the missing overall table alone is enough to hide
    // the pills and every row.
    serve({ detail: () => ({ body: { ...kDetail, standings_total: [], standings_home: table(3) } }) });
    open();
    await settle();
    expect(within(shownPanel()).getByText('No standings for this league')).toBeInTheDocument();
    expect(within(shownPanel()).queryAllByRole('button')).toEqual([]);
  });

  it('starts again on the overall table after the tab was off screen', async () => {
    serve();
    open();
    await settle();
    // Away is chosen first so that a return to Overall is a real reset and not the untouched
    // starting state.
    fireEvent.click(screen.getByRole('button', { name: 'Away' }));
    showTab('Fixtures');
    showTab('Standings');
    expect(screen.getByRole('button', { name: 'Overall' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('tournament fixtures', () => {
  // The two settles wait for different replies. The first brings the detail with the season id
  // that round requests need, the second brings round 1 once the tab is shown.
  async function openFixtures(options: Parameters<typeof serve>[0] = {}) {
    serve(options);
    const view = open();
    await settle();
    showTab('Fixtures');
    await settle();
    return view;
  }

  it('pages forward and back from round 1, showing only the newest round asked for', async () => {
    // Only round 2 is held back; rounds 1 and 3 answer normally, so round 3 can overtake it.
    const slow = deferred<FakeReply>();
    await openFixtures({ round: (r) => (r === 2 ? slow.promise : roundReply(r)) });
    expect([title(), fixtures()]).toEqual(['Fixtures 1', ['Home 1 - Away 1']]);
    expect(arrow('Previous round')).toBeDisabled();
    expect(arrow('Next round')).toBeEnabled();

    fireEvent.click(arrow('Next round'));
    expect(title()).toBe('Fixtures 2');
    expect(within(shownPanel()).getByRole('progressbar')).toBeInTheDocument();
    // Moves on while round 2 is still pending, which shows that the arrow does not wait for a
    // reply.
    await next();
    expect([title(), fixtures()]).toEqual(['Fixtures 3', ['Home 3 - Away 3']]);
    // Round 2's late reply does not replace round 3.
    await act(async () => slow.resolve(roundReply(2)));
    expect([title(), fixtures()]).toEqual(['Fixtures 3', ['Home 3 - Away 3']]);
    expect(roundsAsked()).toEqual(['tournament_id=52&season_id=6&round=1', 'tournament_id=52&season_id=6&round=2', 'tournament_id=52&season_id=6&round=3']);

    // Back to round 2, kept by the REST client when its reply came: no request, no spinner.
    fireEvent.click(arrow('Previous round'));
    // Read without settling, so the fixtures must already be there in the render after the click.
    expect([title(), fixtures()]).toEqual(['Fixtures 2', ['Home 2 - Away 2']]);
    await settle();
    expect(roundsAsked()).toHaveLength(3);
  });

  it('stops at the first empty round, and steps back to the last one from the cache', async () => {
    await openFixtures();
    // Round 1 is open already, so 33 steps lead to round 34.
    for (let r = 2; r <= 34; r++) await next();
    expect([title(), fixtures()]).toEqual(['Fixtures 34', ['Home 34 - Away 34']]);
    await next();
    expect(title()).toBe('Fixtures 35');
    expect(within(shownPanel()).getByText('No matches in this filter.')).toBeInTheDocument();
    expect(arrow('Next round')).toBeDisabled();
    // A click on the disabled arrow must not move the page to round 36.
    fireEvent.click(arrow('Next round'));
    expect(title()).toBe('Fixtures 35');

    fireEvent.click(arrow('Previous round'));
    expect([title(), fixtures()]).toEqual(['Fixtures 34', ['Home 34 - Away 34']]);
    expect(arrow('Next round')).toBeEnabled();
    await settle();
    // One request for each of the rounds 1 to 35; the step back to 34 added none.
    expect(roundsAsked()).toHaveLength(35);
    // The empty round is kept too.
    await next();
    expect(arrow('Next round')).toBeDisabled();
    expect(roundsAsked()).toHaveLength(35);
  });

  it('disables both arrows when round 1 is empty', async () => {
    // Previous is disabled because round 1 is the first, Next because an empty round ends the
    // paging.
    await openFixtures({ round: () => ({ body: { events: [] } }) });
    expect(within(shownPanel()).getByText('No matches in this filter.')).toBeInTheDocument();
    expect([arrow('Previous round').hasAttribute('disabled'), arrow('Next round').hasAttribute('disabled')]).toEqual([true, true]);
  });

  it('shows a failed round as an empty one and asks for it again after stepping back', async () => {
    // The counter drops only on requests for round 2, since the && skips it for others. The first
    // such request sees 1 > 0 and fails; the second sees 0 > 0 and gets the normal reply.
    let failures = 1;
    await openFixtures({ round: (r) => (r === 2 && failures-- > 0 ? { status: 500, body: {} } : roundReply(r)) });
    await next();
    expect(within(shownPanel()).getByText('No matches in this filter.')).toBeInTheDocument();
    expect(arrow('Next round')).toBeDisabled();
    fireEvent.click(arrow('Previous round'));
    await next();
    expect([title(), fixtures()]).toEqual(['Fixtures 2', ['Home 2 - Away 2']]);
    // Two requests for round 2 show that a failure is not kept, unlike an empty round.
    expect(roundsAsked().filter((q) => q.endsWith('round=2'))).toHaveLength(2);
  });

  it('starts again at round 1 from the cache after the tab was off screen', async () => {
    await openFixtures();
    for (let r = 2; r <= 5; r++) await next();
    expect(title()).toBe('Fixtures 5');
    showTab('Standings');
    showTab('Fixtures');
    expect([title(), fixtures()]).toEqual(['Fixtures 1', ['Home 1 - Away 1']]);
    await settle();
    // Rounds 1 to 5 were asked for once each, so the return to round 1 has to leave the count at
    // 5.
    expect(roundsAsked()).toHaveLength(5);
  });

  it('opens the home team of a row; a row whose home side has no id is inert and asks for no logo', async () => {
    // The second fixture lacks the home id and the third has an empty one; both must behave alike.
    // Their away sides do have ids, so the home side alone decides whether a row can be tapped.
    const events: JsonValue[] = [
      { home_team_id: 501, home_name: 'Kuzeykent SK', away_team_id: 502, away_name: 'Liman Gücü', status: 'live', home_score: 1, away_score: 0 },
      { home_name: 'Bilinmeyen FK', away_team_id: 'ada-7', away_name: 'Adalar Yıldızı', status: 'upcoming' },
      { home_team_id: '', home_name: 'Boş Kimlik', away_team_id: 504, away_name: 'Demirkale FK', status: 'finished' },
    ];
    const view = await openFixtures({ round: () => ({ body: { events } }) });
    const rows = [...document.querySelectorAll<HTMLElement>('[data-fixture]')];
    expect(rows.map((r) => r.tagName)).toEqual(['BUTTON', 'DIV', 'DIV']);
    // In order: a live score, an upcoming match without a kick-off, and a finished match whose
    // missing scores count as 0.
    expect(rows.map((r) => r.querySelector('[data-fixture-centre]')!.textContent)).toEqual(['1 - 0', '–', '0 - 0']);
    expect(rows[0].querySelector<HTMLElement>('[data-fixture-centre]')!.style.color).toBe('rgb(255, 68, 99)');
    expect(rows[1].querySelector<HTMLElement>('[data-fixture-centre]')!.style.color).not.toBe('rgb(255, 68, 99)');

    const logos = [...document.querySelectorAll('[data-fixture] img')].map((img) => img.getAttribute('src'));
    expect(logos.some((src) => src?.includes('team_id=null'))).toBe(false);
    // Six sides give four logo requests, because the two home sides without an id ask for none.
    expect(logos.map((src) => src?.replace(/^.*team_id=/, ''))).toEqual(['501', '502', 'ada-7', '504']);
    // The side without an id still shows its made-up crest.
    expect(rows[1].querySelector('[data-crest]')!.getAttribute('data-crest')).toBe('BIL');

    fireEvent.click(rows[1]);
    fireEvent.click(rows[2]);
    await settle();
    // The list holds pushed pages only, so 0 means that neither inert row opened anything.
    expect(view.navigator.pages).toHaveLength(0);
    fireEvent.click(rows[0]);
    await settle();
    const top = view.navigator.pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
    expect(top.props).toMatchObject({ tournamentId: null, seasonId: null, team: { id: '501', name: 'Kuzeykent SK', color: 0xff6c5df7 } });
  });
});
