/*
 * Renders the player page against a faked REST layer and checks the header, the profile tab and
 * the career tab. A test first calls serve to install its replies, then open to render, then
 * either settles or releases a held reply, and at last reads the page through data attributes,
 * roles and texts. Tab moves run on a fake clock, so a test that changes the tab has to advance it
 * past the animation before it looks at the page. Request counts come from the list that serve
 * stores, which makes serve a precondition of asked.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { deferred } from '../../test/holder_support';
import type { JsonValue } from '../../services/api_service';
import { pathOf, type FakeReply, type SentRequest } from '../../test/fake_fetch';
import { installFakeRest, type FakeRestReply } from '../../test/fake_rest';
import { dragThrough } from '../../test/gestures';
import { shownTabPage as shownPanel, showTab as showTabOn, tabPagesPerTest } from '../../test/tab_pages';
import { renderApp, settle } from '../../test/render_app';
import { kTabMoveMs } from '../../widgets/tab_controller';
import { PlayerDetailScreen } from './player_detail_screen';

/**
 * Holds edge values on purpose for the checks below: a height of 0 must still show, the foot is in
 * upper case, and the market value is a half that rounds up. There is no shirt and no birth date,
 * so the shirt can come from the opener and no age row appears.
 */
const kPlayer = {
  id: 'p1', name: 'Deniz Ak', position: 'M', country: 'Turkey', height: 0, preferred_foot: 'LEFT', team_name: 'Kara Kartal',
  market_value: 1_150_000, market_value_currency: 'EUR',
};
/**
 * The second season has no team name, which the table must show as a dash. Two rows are also the
 * least that can tell a divided row from the last one.
 */
const kSeasons: JsonValue[] = [
  { season_name: '25/26', team_name: 'Kara Kartal', appearances: 12, goals: 3, assists: 2, yellow_cards: 1, red_cards: 0 },
  { season_name: '24/25', appearances: 30, goals: 7, assists: 5, yellow_cards: 4, red_cards: 1 },
];

const tabPages = tabPagesPerTest();
/**
 * Replaced by each serve call, so the counts start afresh with it.
 */
let sent: SentRequest[];

/**
 * The replies are functions, run once per request, so a test can hold an answer back or give a
 * different one the second time. Either endpoint can be overridden alone; the other keeps its
 * default.
 */
function serve({ detail = (): FakeRestReply => ({ body: { player: kPlayer } }), career = (): FakeRestReply => ({ body: { seasons: kSeasons } }) } = {}) {
  sent = installFakeRest((path) => (path === '/get_player_detail.php' ? detail() : path === '/get_player_career.php' ? career() : undefined));
}

const asked = (path: string) => sent.filter((s) => pathOf(s.url) === path).length;
/**
 * Reads the last child of a row, which is the value; the icon and the label come before it. It
 * searches the whole document, not just the shown tab.
 */
const infoRows = () =>
  [...document.querySelectorAll('[data-info-row]')].map((r) => `${r.getAttribute('data-info-row')}=${r.lastElementChild!.textContent}`);

/**
 * The opener's name 'D. Ak' differs from the detail's 'Deniz Ak' so that a test can tell which of
 * the two is on the page.
 */
function open(props: { name?: string; shirtNumber?: number | null } = {}, language = 'en') {
  return renderApp(<PlayerDetailScreen playerId="p1" name={props.name ?? 'D. Ak'} shirtNumber={props.shirtNumber} />, { language });
}

const showTab = (name: string) => showTabOn(tabPages.clock, name);

describe('PlayerDetailScreen header', () => {
  it("shows back, photo and the opener's name from the first frame, then the detail's name and club", async () => {
    // Holding the reply keeps the detail pending, so the checks before the resolve see what the
    // page shows from the opener's data alone.
    const held = deferred<FakeReply>();
    serve({ detail: () => held.promise });
    open();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(document.querySelector('[data-player-name]')!.textContent).toBe('D. Ak');
    expect(document.querySelector('[data-player-club]')).toBeNull();
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['Career', 'true'],
      ['Profile', 'false'],
    ]);
    await act(async () => held.resolve({ body: { player: kPlayer } }));
    expect(document.querySelector('[data-player-name]')!.textContent).toBe('Deniz Ak');
    expect(document.querySelector('[data-player-club]')!.textContent).toBe('Kara Kartal');
  });

  // An empty name, a missing player and a failed request must all end in the same header: the page
  // falls back to the name it was opened with.
  it.each<[string, FakeRestReply]>([
    ['a detail without name or club', { body: { player: { name: '', team_name: '' } } }],
    ['no player object', { body: { player: null } }],
    ['a failed load', { status: 500, body: {} }],
  ])("keeps the opener's name and shows no club for %s", async (_name, reply) => {
    serve({ detail: () => reply });
    open();
    await settle();
    expect(document.querySelector('[data-player-name]')!.textContent).toBe('D. Ak');
    expect(document.querySelector('[data-player-club]')).toBeNull();
  });

  it('changes the tab with a sideways swipe, and loads nothing more for it', async () => {
    serve();
    open();
    await settle();
    dragThrough(document.querySelector('[data-swipe-pages]')!, [[-40, 0], [-120, 0], [-260, 0]]);
    // Runs 50 ms beyond the length of the tab move, so the new page is at rest when it is read.
    tabPages.clock.run(kTabMoveMs + 50);
    expect(screen.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
    expect(shownPanel().dataset.tab).toBe('profile');
    // One request each, both from the opening: the loads belong to the screen and not to the tabs,
    // so showing the profile starts nothing.
    expect([asked('/get_player_detail.php'), asked('/get_player_career.php')]).toEqual([1, 1]);
  });

  it('shows a player kept from an earlier opening at once, without a request', async () => {
    serve();
    const first = open();
    await settle();
    first.unmount();
    open();
    // Checked before settling, so the name and the rows can come from nothing but the kept
    // answers. The counts after settling then show that no reload followed in the background.
    expect(document.querySelector('[data-player-name]')!.textContent).toBe('Deniz Ak');
    expect(within(shownPanel()).queryByRole('progressbar')).toBeNull();
    expect(document.querySelectorAll('[data-season-row]')).toHaveLength(2);
    await settle();
    expect([asked('/get_player_detail.php'), asked('/get_player_career.php')]).toEqual([1, 1]);
  });
});

describe('player profile tab', () => {
  it('shows a spinner while the detail loads, then the caption over the facts in order', async () => {
    const held = deferred<FakeReply>();
    serve({ detail: () => held.promise });
    open({ shirtNumber: 10 });
    showTab('Profile');
    expect(within(shownPanel()).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => held.resolve({ body: { player: kPlayer } }));
    expect(within(shownPanel()).getByText('PLAYER INFO')).toBeInTheDocument();
    // The shirt is the opener's 10. The value goes through tenths: floor((1,150,000 + 50,000) /
    // 100,000) = 12, shown as €1.2M.
    expect(infoRows()).toEqual([
      'shirt=10',
      'position=Midfielder',
      'height=0 cm',
      'foot=Left',
      'country=Turkey',
      'club=Kara Kartal',
      'value=€1.2M',
    ]);
  });

  it.each([
    ['en', 'Market Value'],
    ['fr', 'Valeur marchande'],
  ])('writes market values with a point in %s', async (language, label) => {
    serve({ detail: () => ({ body: { player: { name: 'Deniz Ak', market_value: 2_500_000, market_value_currency: 'CHF' } } }) });
    open({}, language);
    await settle();
    // The tab is picked by its place, because its label changes with the language.
    fireEvent.click(screen.getAllByRole('tab')[1]);
    tabPages.clock.run(kTabMoveMs + 50);
    expect(infoRows()).toEqual(['value=CHF 2.5M']);
    expect(document.querySelector('[data-info-row="value"]')!.children[1].textContent).toBe(label);
  });

  // A player that is not an object and a request that throws look alike on this tab: a message
  // without a retry button, unlike a failed career.
  it.each<[string, FakeRestReply]>([
    ['no player object', { body: { player: 'none' } }],
    ['a failed load', new Error('offline')],
  ])('says there is no information for %s', async (_name, reply) => {
    serve({ detail: () => reply });
    open();
    await settle();
    showTab('Profile');
    expect(within(shownPanel()).getByText('No information available for this player yet.')).toBeInTheDocument();
    expect(within(shownPanel()).queryByRole('button')).toBeNull();
  });

  it('shows the caption over an empty card for a name alone, opened without a shirt number', async () => {
    serve({ detail: () => ({ body: { player: { name: 'Deniz Ak' } } }) });
    open();
    await settle();
    showTab('Profile');
    expect(within(shownPanel()).getByText('PLAYER INFO')).toBeInTheDocument();
    // The card must exist even with no rows: a detail that holds a name alone counts as
    // information, and the "no information" message is kept for a missing detail.
    expect(document.querySelector('[data-info-card]')).toBeInTheDocument();
    expect(infoRows()).toEqual([]);
  });
});

describe('player career tab', () => {
  it('shows the seasons with the fixed column heads, a dash for a season without team, no line under the last', async () => {
    serve();
    open({}, 'fr');
    await settle();
    const head = document.querySelector('[data-career-head]')!;
    // The first two heads are translated; the five short ones stay the same in French.
    expect([...head.children].map((c) => c.textContent)).toEqual(['Saison', 'Équipes', 'O', 'G', 'A', 'SK', 'KK']);
    const rows = [...document.querySelectorAll<HTMLElement>('[data-season-row]')];
    expect(rows.map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ['25/26', 'Kara Kartal', '12', '3', '2', '1', '0'],
      ['24/25', '—', '30', '7', '5', '4', '1'],
    ]);
    // An empty borderBottom means no divider, which is expected on the last row alone.
    expect(rows.map((r) => r.style.borderBottom !== '')).toEqual([true, false]);
  });

  it('shows a failed career with a retry that asks again, with a spinner until it ends', async () => {
    const retried = deferred<FakeReply>();
    let calls = 0;
    // The first call fails and the next one waits on the deferred reply, so the spinner can be
    // seen between the tap on retry and the answer.
    serve({ career: () => (++calls === 1 ? { status: 500, body: {} } : retried.promise) });
    open();
    await settle();
    expect(within(shownPanel()).getByText("Couldn't load the career data")).toBeInTheDocument();
    fireEvent.click(within(shownPanel()).getByRole('button', { name: 'Try again' }));
    expect(within(shownPanel()).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => retried.resolve({ body: { seasons: kSeasons } }));
    expect(document.querySelectorAll('[data-season-row]')).toHaveLength(2);
    expect(screen.getByText('Club career only, limited to the most recent seasons.')).toBeInTheDocument();
    expect(asked('/get_player_career.php')).toBe(2);
    // The detail is not asked for again.
    expect(asked('/get_player_detail.php')).toBe(1);
  });

  it('says so when the player has no career, with no retry', async () => {
    // A body without seasons is an answer, not a failure, so the tab must show the empty message
    // and offer no retry.
    serve({ career: () => ({ body: {} }) });
    open();
    await settle();
    expect(within(shownPanel()).getByText('No career statistics available for this player.')).toBeInTheDocument();
    expect(within(shownPanel()).queryByRole('button')).toBeNull();
  });
});
