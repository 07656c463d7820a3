import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { PriorityLeague } from '../../models/priority_league';
import { ApiService } from '../../services/api_service';
import { renderApp, settle } from '../../test/render_app';
import { filterLeagues, StandingsScreen } from './standings_screen';

afterEach(() => ApiService.resetForTests());

const leagues = [
  new PriorityLeague(1, 'Süper Lig', 'Turkey'),
  new PriorityLeague(2, 'Bundesliga', 'Germany'),
  new PriorityLeague(3, 'Champions League', ''),
];

describe('filterLeagues', () => {
  it.each([
    ['   ', 'tr', [1, 2, 3]],
    ['super', 'tr', [1]],
    ['almanya', 'tr', [2]],
    ['germany', 'tr', []],
    ['germany', 'en', [2]],
    ['LEAGUE', 'en', [3]],
  ])('%j in %s finds %j', (query, language, ids) => {
    expect(filterLeagues(leagues, query, language).map((l) => l.id)).toEqual(ids);
  });
});

describe('StandingsScreen', () => {
  it('lists the leagues under their header and tells an empty search from an empty list', async () => {
    ApiService.resetForTests({ fetchPriorityLeagues: vi.fn(async () => leagues) } as unknown as ApiService);
    const { container } = renderApp(<StandingsScreen />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('Popular leagues')).toBeInTheDocument();
    expect(container.querySelectorAll('[data-league-row]')).toHaveLength(3);
    fireEvent.change(screen.getByPlaceholderText('Search leagues...'), { target: { value: 'zzz' } });
    expect(screen.getByText('No results found')).toBeInTheDocument();
  });

  it('shows the no-standings text when the load fails, whatever the query', async () => {
    ApiService.resetForTests({
      fetchPriorityLeagues: vi.fn(async () => {
        throw new Error('offline');
      }),
    } as unknown as ApiService);
    renderApp(<StandingsScreen />);
    await settle();
    fireEvent.change(screen.getByPlaceholderText('Search leagues...'), { target: { value: 'a' } });
    expect(screen.getByText('No standings for this league')).toBeInTheDocument();
  });
});
