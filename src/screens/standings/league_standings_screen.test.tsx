/*
 * Exercises one league's standings page against a fake service that gives its replies to requests
 * in order. The tests follow a season id along its whole path: from the picker into the request's
 * query, from the reply into the header button, and from there into the team page a row opens.
 * They check what was sent as well as what is shown, since several rules are about asking nothing.
 * Slow, failed and incomplete replies are covered too, because the page keeps its season state
 * apart from the rows it loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { PriorityLeague } from '../../models/priority_league';
import type { Team } from '../../models/team';
import { ApiService, type JsonValue } from '../../services/api_service';
import { fakeService, rawQuery, type FakeReply, type ReplyFn, type SentRequest } from '../../test/fake_fetch';
import { renderApp, settle } from '../../test/render_app';
import { LeagueStandingsScreen } from './league_standings_screen';

vi.mock('../teams/team_detail/team_detail_screen', () => ({
  TeamDetailScreen: ({ team, tournamentId, seasonId }: { team: Team; tournamentId: number | null; seasonId: number | null }) => (
    <div data-testid="team-page">{`${team.id}|${team.name}|${tournamentId}|${seasonId}`}</div>
  ),
}));

// Every test here installs its own fake service, so the shared one is reset afterwards and no test
// inherits the replies of the one before.
afterEach(() => ApiService.resetForTests());

const kLeague = new PriorityLeague(52, 'Süper Lig', 'Turkey');
/**
 * Season 4 has no name on purpose: the picker must fall back to its year, "2023".
 */
const kSeasons = [
  { id: 6, name: '2025/26', year: '2025' },
  { id: 5, name: '2024/25', year: '2024' },
  { id: 4, name: '', year: '2023' },
];

/**
 * The tag marks which reply the rows came from: rowsJson(2, 'B') gives BT1 with 40 points and BT2
 * with 39.
 */
const rowsJson = (count: number, tag = ''): JsonValue[] =>
  Array.from({ length: count }, (_, i) => ({ position: i + 1, team_id: String(i + 1), team: `${tag}T${i + 1}`, points: 40 - i }));

/** A table reply; fields set to undefined are left out, as a service that sends none. */
function table(fields: { rows?: JsonValue[]; season_id?: number; season_name?: string; seasons?: JsonValue[] }): FakeReply {
  const body: Record<string, JsonValue> = {};
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) body[k] = v;
  return { body };
}

/**
 * 16 rows is the smallest table for which the page draws its zone legend.
 */
const current = table({ rows: rowsJson(16), season_id: 6, season_name: '2025/26', seasons: kSeasons });
/**
 * Gives null when the request carries no season_id at all, which is how the first load is told
 * from a pick.
 */
const seasonOf = (r: SentRequest) => new URLSearchParams(rawQuery(r.url)).get('season_id');

/**
 * The service must be in place before rendering, since the page starts its first load as soon as
 * it is mounted.
 */
function open(...replies: (FakeReply | Error | ReplyFn)[]) {
  const service = fakeService(...replies);
  ApiService.resetForTests(service.api);
  const view = renderApp(<LeagueStandingsScreen league={kLeague} />);
  return { ...view, sent: service.sent };
}

/**
 * Null when the page has no season name to show, because a bare flag or nothing is drawn then
 * instead of the button.
 */
const seasonButton = () => document.querySelector<HTMLButtonElement>('[data-season-button]');
const pickerItems = () => [...document.querySelectorAll<HTMLElement>('[data-season]')];

/**
 * Needs the button present and enabled, so the last reply must have named its season and at least
 * two seasons must be known. It does not wait for the load it starts.
 */
function choose(id: number) {
  fireEvent.click(seasonButton()!);
  fireEvent.click(document.querySelector(`[data-season="${id}"]`)!);
}

/**
 * The result reads "team id|team name|league id|season id", as the mocked team page writes it.
 */
async function openTeamOfRow(position: number): Promise<string> {
  fireEvent.click(document.querySelector(`[data-standing-row="${position}"]`)!);
  return (await screen.findByTestId('team-page')).textContent ?? '';
}

describe('LeagueStandingsScreen', () => {
  it('asks without a season first, then for the season picked; the one shown or a dismissed sheet asks nothing', async () => {
    const { sent, navigator } = open(current, table({ rows: rowsJson(16), season_id: 5, season_name: '2024/25', seasons: kSeasons }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    expect(sent.map(seasonOf)).toEqual([null]);
    expect(rawQuery(sent[0].url)).toBe('league_id=52&lang=tr');
    expect(seasonButton()).toHaveTextContent('🇹🇷2025/26');

    fireEvent.click(seasonButton()!);
    expect(screen.getByRole('dialog', { name: 'Select season' })).toBeInTheDocument();
    expect(pickerItems().map((i) => [i.textContent, i.getAttribute('aria-pressed')])).toEqual([
      ['2025/26', 'true'],
      ['2024/25', 'false'],
      ['2023', 'false'],
    ]);
    // The system back closes the sheet and leaves the page.
    act(() => navigator.handleBack());
    // The closed sheet may leave the document a little after the back press, so its absence is
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Season 6 is the one on screen, so the page closes the sheet without starting a load and the
    // count of requests stays at one.
    choose(6);
    await settle();
    expect(sent).toHaveLength(1);

    choose(5);
    expect(document.querySelector('[data-standings-area]')).toBeNull();
    expect(document.querySelector('[aria-busy]')).not.toBeNull();
    // The label changes with the reply, not with the pick.
    expect(seasonButton()).toHaveTextContent('2025/26');
    await settle();
    expect(sent.map(seasonOf)).toEqual([null, '5']);
    expect(seasonButton()).toHaveTextContent('2024/25');
    // The last 5 is the season id of the second reply; a page still holding the first reply's
    // season would give 6.
    expect(await openTeamOfRow(3)).toBe('3|T3|52|5');
  });

  // The second reply names no season and lists none, so the button gives way to the flag and the
  // rows pass on a null season.
  it('keeps the seasons of an earlier reply, follows a reply without a season id, and shows the flag alone without a season name', async () => {
    open(current, table({ rows: rowsJson(15), seasons: [] }));
    await settle();
    choose(4);
    await settle();
    expect(seasonButton()).toBeNull();
    expect(document.querySelector('[data-season-flag]')).toHaveTextContent('🇹🇷');
    // 15 rows: neither legend nor zone marks.
    expect(document.querySelector('[data-zone-legend]')).toBeNull();
    // Rows outside a zone may carry the mark "none", so that value is left out of the search.
    expect(document.querySelector('[data-zone]:not([data-zone="none"])')).toBeNull();
    expect(await openTeamOfRow(2)).toBe('2|T2|52|null');
  });

  it('keeps the season of the latest pick when the reply of an earlier one comes last', async () => {
    // Holds the resolver of the pending reply for season 5; until that request is made it does
    // nothing.
    let releaseSlow: (reply: FakeReply) => void = () => {};
    const { sent } = open(current, (request) => {
      if (seasonOf(request) === '5') return new Promise<FakeReply>((resolve) => (releaseSlow = resolve));
      return table({ rows: rowsJson(16, 'B'), season_id: 4, season_name: '', seasons: kSeasons });
    });
    await settle();
    choose(5);
    choose(4);
    await settle();
    expect(sent.map(seasonOf)).toEqual([null, '5', '4']);
    // The reply for season 5 arrives after season 4 is already shown. Its rows are tagged A, so an
    // AT1 in the first row would mean that the old reply had won.
    releaseSlow(table({ rows: rowsJson(16, 'A'), season_id: 5, season_name: '2024/25', seasons: kSeasons }));
    await settle();
    await settle();
    expect(document.querySelector('[data-standing-row="1"]')).toHaveTextContent('BT1');
    expect(seasonButton()).toBeNull();
    expect(await openTeamOfRow(1)).toBe('1|BT1|52|4');
  });

  it('shows the empty state without the service text when a table fails, and another pick tries again', async () => {
    const { sent } = open(current, { status: 500, body: { error: 'Bakımdayız' } }, table({ rows: rowsJson(16), season_id: 4, season_name: '2023', seasons: [] }));
    await settle();
    choose(5);
    await settle();
    expect(screen.getByText('No standings for this league')).toBeInTheDocument();
    expect(screen.queryByText('Bakımdayız')).toBeNull();
    // A failed load brings no season name, so the label stays at the last one replied, while the
    // picker below already marks season 5, whose id was set at the pick.
    expect(seasonButton()).toHaveTextContent('2025/26');
    fireEvent.click(seasonButton()!);
    expect(pickerItems().find((i) => i.getAttribute('aria-pressed') === 'true')).toHaveTextContent('2024/25');
    fireEvent.click(document.querySelector('[data-season="4"]')!);
    await settle();
    expect(sent.map(seasonOf)).toEqual([null, '5', '4']);
    expect(seasonButton()).toHaveTextContent('2023');
  });

  it.each([
    ['one season', 'disabled', [kSeasons[0]]],
    ['no season', 'disabled', []],
    ['two seasons', 'enabled', kSeasons.slice(0, 2)],
  ])('with %s the button is %s', async (_name, state, seasons) => {
    const { sent } = open(table({ rows: rowsJson(16), season_id: 6, season_name: '2025/26', seasons }));
    await settle();
    const enabled = state === 'enabled';
    expect(seasonButton()!.disabled).toBe(!enabled);
    // The flag is text, so the button's one svg is the arrow that shows it can be opened.
    expect(seasonButton()!.querySelector('svg') !== null).toBe(enabled);
    fireEvent.click(seasonButton()!);
    expect(screen.queryByRole('dialog') !== null).toBe(enabled);
    expect(sent).toHaveLength(1);
  });

  it('shows the zone legend from 16 rows, in the colours of the zone marks', async () => {
    open(current);
    await settle();
    // Each entry's first child is its coloured dot; its background reads back in rgb form.
    const entries = [...document.querySelectorAll<HTMLElement>('[data-zone-legend] > span')];
    expect(entries.map((e) => [e.textContent, (e.firstElementChild as HTMLElement).style.background])).toEqual([
      ['Champions League', 'rgb(31, 209, 161)'],
      ['European cups', 'rgb(139, 124, 255)'],
      ['Relegation', 'rgb(255, 68, 99)'],
    ]);
  });

  it('shows no flag for a league without a country', async () => {
    ApiService.resetForTests(fakeService(table({ rows: [], seasons: [] })).api);
    renderApp(<LeagueStandingsScreen league={new PriorityLeague(9, 'Friendlies', '')} />);
    await settle();
    // The pattern is anchored at both ends, so a flag, a globe or a season label beside the title
    // would fail it.
    expect(document.querySelector('[data-back-header]')).toHaveTextContent(/^Friendlies$/);
    expect(screen.getByText('No standings for this league')).toBeInTheDocument();
  });
});
