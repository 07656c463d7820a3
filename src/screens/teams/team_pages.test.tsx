/*
 * Renders LeagueTeamsScreen with a fixed team array and checks its row order, its count and the
 * page a row tap opens. The installed ApiService fake is shared state: the test swaps it before
 * the tap, and the hook after each test resets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { TeamEntry } from '../../models/team';
import { MatchProvider } from '../../providers/match_provider';
import { ApiService } from '../../services/api_service';
import { FakeMatchProvider, team } from '../../test/fixtures';
import { renderApp } from '../../test/render_app';
import { LeagueTeamsScreen } from './league_teams_screen';

type FakeApi = Partial<Record<keyof ApiService, ReturnType<typeof vi.fn>>>;

function installApi(api: FakeApi) {
  // The fake holds just the methods a test names, so the cast goes through unknown.
  ApiService.resetForTests(api as unknown as ApiService);
}

afterEach(() => ApiService.resetForTests());

describe('LeagueTeamsScreen', () => {
  it('lists the teams by name in code-unit order on a copy, with their number', () => {
    const teams = [
      new TeamEntry(team('1', 'beta'), 'L'),
      new TeamEntry(team('2', 'Zeta'), 'L'),
      new TeamEntry(team('3', 'Alfa'), 'L'),
    ];
    // A shallow copy taken before rendering exposes an in-place sort of the caller's array.
    const given = [...teams];
    installApi({});
    const { container, navigator } = renderApp(<LeagueTeamsScreen leagueName="Süper Lig" teams={teams} />, {
      holders: [[MatchProvider, () => new FakeMatchProvider()]],
    });
    // By first code unit, A is 65, Z is 90 and b is 98, hence Alfa, Zeta, beta.
    expect([...container.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'))).toEqual(['3', '2', '1']);
    expect(teams).toEqual(given);
    expect(screen.getByText('Süper Lig')).toBeInTheDocument();
    expect(screen.getByText('3')).toBeInTheDocument();
    // These promises never settle, so no reply can change the opened page while the navigator is
    // checked.
    installApi({
      cachedTeamDetail: vi.fn(() => undefined),
      fetchTeamDetail: vi.fn(() => new Promise(() => {})),
      fetchTeamMatches: vi.fn(() => new Promise(() => {})),
    });
    fireEvent.click(container.querySelector('[data-row="3"]')!);
    expect(navigator.pages).toHaveLength(1);
  });
});
