/*
 * Tests the teams browser on two levels. The first block calls the grouping and search functions
 * directly on hand-made entries; the later ones render TeamsScreen and TeamSearchScreen over a
 * fake service that answers with kTeams or a failure. The screen tests install their service
 * before rendering and call settle to let the load finish, and a hook resets ApiService after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { TeamEntry, type Team } from '../../models/team';
import { ApiService } from '../../services/api_service';
import { team } from '../../test/fixtures';
import { fakeService, type FakeReply } from '../../test/fake_fetch';
import { renderApp, settle } from '../../test/render_app';
import { kPriorityCountries, setPriorityCountries } from '../../utils/league_priority';
import { groupTeamsByCountry, groupTeamsByLeague, searchTeams } from './teams_browser_logic';
import { TeamSearchScreen } from './team_search_screen';
import { TeamsScreen } from './teams_screen';

// Vitest hoists this mock above the imports, so the screens get the stub. It prints its props as
// text, which makes null ids visible to an assertion.
vi.mock('./team_detail/team_detail_screen', () => ({
  TeamDetailScreen: ({ team, tournamentId, seasonId }: { team: Team; tournamentId: number | null; seasonId: number | null }) => (
    <div data-testid="team-page">{`${team.id}|${team.name}|${tournamentId}|${seasonId}`}</div>
  ),
}));

const entry = (id: string, name: string, league: string) => new TeamEntry(team(id, name), league);

afterEach(() => ApiService.resetForTests());

describe('teams browser grouping', () => {
  // The odd entries are the edge cases: 4 has no league text, 6 has no separator, 8 starts in
  // lower case, and 11 has a country with nothing after the separator.
  const list = [
    entry('1', 'Brasil FC', 'Brazil - Serie A'),
    entry('2', 'Kartal', 'Turkey - Süper Lig'),
    entry('3', 'River', 'Argentina - Primera'),
    entry('4', 'Nomad', ''),
    entry('5', 'Lions', 'England - Premier League'),
    entry('6', 'Friends XI', 'Friendlies'),
    entry('7', 'Cubs', 'Turkey - 1. Lig'),
    entry('8', 'lower', 'atlantis - Open'),
    entry('9', 'Zebra', 'Turkey - Süper Lig'),
    entry('10', 'Anka', 'Turkey - Süper Lig'),
    entry('11', 'Orphans', 'Turkey - '),
  ];
  // Reduces each group to its country and team ids, so a failure shows short values.
  const countries = () => groupTeamsByCountry(list).map(([c, ts]) => [c, ts.map((t) => t.team.id)]);

  // Turkey and England lead by priority. The rest compare by code units, which puts atlantis (a is
  // 97) after Friendlies (F is 70). Team 4 appears in no group.
  it('orders countries by priority, then by code units, leaving out teams without a league text', () => {
    expect(countries()).toEqual([
      ['Turkey', ['2', '7', '9', '10', '11']],
      ['England', ['5']],
      ['Argentina', ['3']],
      ['Brazil', ['1']],
      ['Friendlies', ['6']],
      ['atlantis', ['8']],
    ]);
  });

  it('follows the priority countries the app settings set', () => {
    // The priority list is module-wide, so it is saved before the change and put back in finally;
    // otherwise a failed assertion would leak the new order into later tests.
    const builtIn = kPriorityCountries;
    setPriorityCountries(['Brazil']);
    try {
      // With Brazil as the sole priority, Turkey and England drop back into code-unit order.
      expect(countries().map(([c]) => c)).toEqual(['Brazil', 'Argentina', 'England', 'Friendlies', 'Turkey', 'atlantis']);
    } finally {
      setPriorityCountries(builtIn);
    }
  });

  it("orders a country's leagues by code units, every team counted in one of them", () => {
    // Index 0 relies on Turkey leading the built-in priorities.
    const turkey = groupTeamsByCountry(list)[0][1];
    // Team 11 lands under the empty league name, which sorts first. The groups hold 1, 1 and 3
    // teams, adding up to Turkey's 5. Within a league the list order stays: 2, 9, 10.
    expect(groupTeamsByLeague(turkey).map(([l, ts]) => [l, ts.map((t) => t.team.id)])).toEqual([
      ['', ['11']],
      ['1. Lig', ['7']],
      ['Süper Lig', ['2', '9', '10']],
    ]);
  });

  // Each row pairs a query with the names it finds. Case and Turkish letters are folded on both
  // sides, outer spaces are dropped, and "turkey" and "lig" match through the league text. A blank
  // query finds nothing rather than everything.
  it.each([
    ['istanbul', ['İstanbulspor']],
    ['İSTANBUL', ['İstanbulspor']],
    ['besiktas', ['Beşiktaş']],
    ['  turkey ', ['İstanbulspor', 'Beşiktaş']],
    ['nomad', ['Nomad']],
    ['lig', ['İstanbulspor', 'Beşiktaş']],
    ['   ', []],
    ['zzz', []],
  ])('search %j finds %j', (query, names) => {
    const teams = [entry('1', 'İstanbulspor', 'Turkey - 1. Lig'), entry('2', 'Beşiktaş', 'Turkey - Süper Lig'), entry('3', 'Nomad', '')];
    expect(searchTeams(teams, query).map((e) => e.team.name)).toEqual(names);
  });

  it('cuts the search to the first 60 hits in list order', () => {
    // Every sixth entry is an Other, leaving 75 clubs among 90. The first 60 clubs fill twelve
    // blocks of six, so the last hit has id 70.
    const many = Array.from({ length: 90 }, (_, i) => entry(String(i), i % 6 === 5 ? `Other ${i}` : `Club ${i}`, 'X - Y'));
    const hits = searchTeams(many, 'club');
    // Guards the fixture: with 60 matches or fewer the cut would go untested.
    expect(many.filter((e) => e.team.name.startsWith('Club'))).toHaveLength(75);
    expect(hits.map((e) => e.team.id)).toEqual(
      many
        .filter((e) => e.team.name.startsWith('Club'))
        .slice(0, 60)
        .map((e) => e.team.id),
    );
  });
});

const teamsJson = (teams: readonly { id: string; name: string; league: string }[]): FakeReply => ({ body: { teams } });

/**
 * Ids deliberately disagree with name order, so sorted rows can't be mistaken for reply order.
 * Nomad has no league and can be reached by search only.
 */
const kTeams = teamsJson([
  { id: '21', name: 'Zeytin SK', league: 'Turkey - Süper Lig' },
  { id: '22', name: 'Anka FK', league: 'Turkey - Süper Lig' },
  { id: '23', name: 'Cubs', league: 'Turkey - 1. Lig' },
  { id: '24', name: 'Beşiktaş', league: 'Turkey - Süper Lig' },
  { id: '25', name: 'River', league: 'Argentina - Primera' },
  { id: '26', name: 'Nomad', league: '' },
]);

const rowIds = (root: HTMLElement) => [...root.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'));
/**
 * Pages pushed earlier can remain in the document; the last one is on top, and queries are
 * confined to it.
 */
const topPage = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-page]');
  return pages[pages.length - 1];
};

describe('TeamsScreen', () => {
  it('walks from a country to its leagues and a league to its teams and a team page', async () => {
    const { api, sent } = fakeService(kTeams);
    ApiService.resetForTests(api);
    const { navigator } = renderApp(<TeamsScreen />);
    // Checked before settle, while the reply is still outstanding.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    expect(rowIds(topPage())).toEqual(['Turkey', 'Argentina']);
    expect(within(topPage()).getByText('COUNTRIES').parentElement).toHaveTextContent('2');
    const turkey = topPage().querySelector<HTMLElement>('[data-row="Turkey"]')!;
    expect(turkey).toHaveTextContent('Turkey');
    // Teams 21 to 24 are the four in Turkey.
    expect(within(turkey).getByText('4')).toBeInTheDocument();

    fireEvent.click(turkey);
    await settle();
    const leagues = topPage();
    expect(within(leagues).getByRole('heading')).toHaveTextContent('Turkey');
    expect(rowIds(leagues)).toEqual(['1. Lig', 'Süper Lig']);
    expect(within(leagues).getByText('LEAGUES').parentElement).toHaveTextContent('2');
    expect(leagues.querySelector('[data-row="Süper Lig"] [data-pill]')).toHaveTextContent('3');
    // The header counts the country's teams, as its pill on the countries page did.
    expect(leagues.querySelector('h1')!.parentElement).toHaveTextContent(/4$/);

    fireEvent.click(leagues.querySelector('[data-row="Süper Lig"]')!);
    await settle();
    // Sorted by name: Anka FK, Beşiktaş, Zeytin SK.
    expect(rowIds(topPage())).toEqual(['22', '24', '21']);
    // Rows under a league don't repeat its text, unlike the search rows.
    expect(within(topPage()).queryByText('Turkey - Süper Lig')).toBeNull();

    fireEvent.click(topPage().querySelector('[data-row="24"]')!);
    // The start page isn't counted: leagues, teams and team page make three.
    expect(navigator.pages).toHaveLength(3);
    expect(await screen.findByTestId('team-page')).toHaveTextContent('24|Beşiktaş|null|null');
    // The whole walk runs on the list fetched at the start.
    expect(sent).toHaveLength(1);
  });

  it('names countries in the UI language', async () => {
    ApiService.resetForTests(fakeService(kTeams).api);
    renderApp(<TeamsScreen />, { language: 'fr' });
    await settle();
    // The row is still found by its English key; only the visible name is translated.
    expect(topPage().querySelector('[data-row="Argentina"]')).toHaveTextContent('Argentine');
  });

  it('shows "No results found" when the list fails to load', async () => {
    // Status 200 alone isn't enough: an HTML body counts as a failed load.
    ApiService.resetForTests(fakeService({ status: 200, body: '<html>', contentType: 'text/html' }).api);
    renderApp(<TeamsScreen />);
    await settle();
    expect(screen.getByText('No results found')).toBeInTheDocument();
  });
});

describe('TeamSearchScreen', () => {
  const field = () => screen.getByPlaceholderText('Search teams...');

  it('takes the focus, shows the hint for spaces with the clear button, and finds folded names', async () => {
    ApiService.resetForTests(fakeService(kTeams).api);
    renderApp(<TeamSearchScreen />);
    expect(field()).toHaveFocus();
    await settle();
    // The placeholder has the same wording, so the span selector points at the message in the
    // body.
    expect(screen.getByText('Search teams...', { selector: 'span' })).toBeInTheDocument();

    // Spaces count as text for the clear button but as a blank query for the body.
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(screen.getByText('Search teams...', { selector: 'span' })).toBeInTheDocument();
    expect(document.querySelector('[data-search-clear]')).not.toBeNull();

    fireEvent.change(field(), { target: { value: 'BESIKTAS' } });
    expect(rowIds(topPage())).toEqual(['24']);
    expect(topPage().querySelector('[data-row="24"]')).toHaveTextContent('Turkey - Süper Lig');

    // A team without a league, absent from the country list, is still found by name.
    fireEvent.change(field(), { target: { value: 'nomad' } });
    expect(rowIds(topPage())).toEqual(['26']);
    // Dragging the results puts the keyboard away.
    fireEvent.touchMove(topPage().querySelector('[data-row-list]')!);
    expect(field()).not.toHaveFocus();

    fireEvent.click(document.querySelector('[data-search-clear]')!);
    expect(field()).toHaveValue('');
    expect(field()).toHaveFocus();
    expect(rowIds(topPage())).toEqual([]);
  });

  it('shows the hint, or "No results found" for a query, when the list fails to load', async () => {
    ApiService.resetForTests(fakeService(new Error('offline')).api);
    renderApp(<TeamSearchScreen />);
    await settle();
    // After a failure the body depends on the query alone: the hint while it is empty, "No results
    // found" once something is typed.
    expect(screen.getByText('Search teams...', { selector: 'span' })).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: 'kartal' } });
    expect(screen.getByText('No results found')).toBeInTheDocument();
  });
});
