import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { LeagueSeason } from '../../models/league_season';
import { PriorityLeague } from '../../models/priority_league';
import { StandingsReply } from '../../models/standings_reply';
import type { Team } from '../../models/team';
import { StandingRow } from '../../models/team_detail';
import { ApiService } from '../../services/api_service';
import { renderApp, settle } from '../../test/render_app';
import { LeagueStandingsScreen } from './league_standings_screen';

vi.mock('../teams/team_detail/team_detail_screen', () => ({
  TeamDetailScreen: ({ team, tournamentId, seasonId }: { team: Team; tournamentId: number | null; seasonId: number | null }) => (
    <div data-testid="team-page">{`${team.id}|${team.name}|${tournamentId}|${seasonId}`}</div>
  ),
}));

afterEach(() => ApiService.resetForTests());

const leagues = [
  new PriorityLeague(1, 'Süper Lig', 'Turkey'),
  new PriorityLeague(2, 'Bundesliga', 'Germany'),
  new PriorityLeague(3, 'Champions League', ''),
];

describe('LeagueStandingsScreen', () => {
  const rows = Array.from({ length: 16 }, (_, i) => new StandingRow(i + 1, String(i + 1), `T${i + 1}`, 1, 1, 0, 0, 1, 0, 3));
  const seasons = [new LeagueSeason(10, '2025/26', '2025'), new LeagueSeason(9, '', '2024')];

  it('loads without a season, then the picked one, and never the one already shown', async () => {
    const fetchStandings = vi
      .fn()
      .mockResolvedValueOnce(new StandingsReply(rows, 10, '2025/26', seasons))
      .mockResolvedValueOnce(new StandingsReply([], 9, '2024', []));
    ApiService.resetForTests({ fetchStandings } as unknown as ApiService);
    const { container } = renderApp(<LeagueStandingsScreen league={leagues[0]} />);
    expect(fetchStandings).toHaveBeenCalledWith(1, null);
    await settle();
    expect(container.querySelector('[data-zone-legend]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /2025\/26/ }));
    fireEvent.click(screen.getByRole('button', { name: '2025/26' }));
    expect(fetchStandings).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: /2025\/26/ }));
    fireEvent.click(screen.getByRole('button', { name: '2024' }));
    expect(fetchStandings).toHaveBeenLastCalledWith(1, 9);
    await settle();
    expect(screen.getByText('No standings for this league')).toBeInTheDocument();
    // An empty seasons list keeps the earlier seasons: the button still offers them.
    expect(screen.getByRole('button', { name: /2024/ })).not.toBeDisabled();
  });

  it('opens the team of a row with the league and the season shown', async () => {
    ApiService.resetForTests({
      fetchStandings: vi.fn(async () => new StandingsReply(rows, 10, '2025/26', seasons)),
    } as unknown as ApiService);
    const { container, navigator } = renderApp(<LeagueStandingsScreen league={leagues[0]} />);
    await settle();
    fireEvent.click(container.querySelector('[data-standing-row="3"]') as HTMLElement);
    expect(navigator.pages).toHaveLength(1);
    expect(await screen.findByTestId('team-page')).toHaveTextContent('3|T3|1|10');
  });
});
