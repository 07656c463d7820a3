import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { TeamEntry } from '../../models/team';
import { ApiService } from '../../services/api_service';
import { team } from '../../test/fixtures';
import { renderApp, settle } from '../../test/render_app';
import { searchTeams } from './team_search_screen';
import { groupTeamsByCountry, groupTeamsByLeague, TeamsScreen } from './teams_screen';

const entry = (id: string, name: string, league: string) => new TeamEntry(team(id, name), league);

afterEach(() => ApiService.resetForTests());

describe('teams browser grouping', () => {
  const list = [
    entry('1', 'Brasil FC', 'Brazil - Serie A'),
    entry('2', 'Kartal', 'Turkey - Süper Lig'),
    entry('3', 'River', 'Argentina - Primera'),
    entry('4', 'Nomad', ''),
    entry('5', 'Lions', 'England - Premier League'),
    entry('6', 'Friends XI', 'Friendlies'),
    entry('7', 'Cubs', 'Turkey - 1. Lig'),
    entry('8', 'lower', 'atlantis - Open'),
  ];

  it('orders countries by priority, then by code units, skipping empty league texts', () => {
    expect(groupTeamsByCountry(list).map(([c, ts]) => [c, ts.map((t) => t.team.id)])).toEqual([
      ['Turkey', ['2', '7']],
      ['England', ['5']],
      ['Argentina', ['3']],
      ['Brazil', ['1']],
      ['Friendlies', ['6']],
      ['atlantis', ['8']],
    ]);
  });

  it("orders a country's leagues by name", () => {
    const turkey = list.filter((e) => e.country === 'Turkey');
    expect(groupTeamsByLeague(turkey).map(([l]) => l)).toEqual(['1. Lig', 'Süper Lig']);
  });

  it.each([
    ['istanbul', ['İstanbulspor']],
    ['besiktas', ['Beşiktaş']],
    ['turkey', ['İstanbulspor', 'Beşiktaş']],
    ['   ', []],
  ])('search %j finds %j', (query, names) => {
    const teams = [entry('1', 'İstanbulspor', 'Turkey - 1. Lig'), entry('2', 'Beşiktaş', 'Turkey - Süper Lig'), entry('3', 'Nomad', '')];
    expect(searchTeams(teams, query).map((e) => e.team.name)).toEqual(names);
  });

  it('cuts the search to the first 60 hits in list order', () => {
    const many = Array.from({ length: 75 }, (_, i) => entry(String(i), `Club ${i}`, 'X - Y'));
    const hits = searchTeams(many, 'club');
    expect(hits).toHaveLength(60);
    expect(hits[59].team.id).toBe('59');
  });
});

describe('TeamsScreen', () => {
  it('shows countries with their team counts, and "No results found" after a failed load', async () => {
    const fetchTeams = vi
      .fn()
      .mockResolvedValueOnce([entry('2', 'Kartal', 'Turkey - Süper Lig'), entry('7', 'Cubs', 'Turkey - 1. Lig')])
      .mockRejectedValueOnce(new Error('offline'));
    ApiService.resetForTests({ fetchTeams } as unknown as ApiService);
    const first = renderApp(<TeamsScreen />);
    await settle();
    expect(first.container.querySelector('[data-row="Turkey"]')).toHaveTextContent('2');
    fireEvent.click(first.container.querySelector('[data-row="Turkey"]')!);
    expect(first.navigator.pages).toHaveLength(1);
    first.unmount();

    renderApp(<TeamsScreen />);
    await settle();
    expect(screen.getByText('No results found')).toBeInTheDocument();
  });
});
