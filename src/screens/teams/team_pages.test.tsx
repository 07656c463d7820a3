import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { Match } from '../../models/match';
import { MatchStatus } from '../../models/match';
import { TeamEntry } from '../../models/team';
import { SquadPlayer, StandingRow, TeamDetail, TeamInfo, TournamentDetail } from '../../models/team_detail';
import { MatchProvider } from '../../providers/match_provider';
import { ApiService } from '../../services/api_service';
import { FakeMatchProvider, match, team } from '../../test/fixtures';
import { deferred } from '../../test/holder_support';
import { renderApp, settle } from '../../test/render_app';
import { LeagueTeamsScreen } from './league_teams_screen';
import { TeamDetailScreen } from './team_detail/team_detail_screen';

vi.mock('../match_detail/match_detail_screen', () => ({
  MatchDetailScreen: ({ matchId }: { matchId: string }) => <div data-testid="match-detail">{matchId}</div>,
}));
vi.mock('./tournament_detail_screen', () => ({
  TournamentDetailScreen: ({ name }: { name: string }) => <div data-testid="tournament-page">{name}</div>,
}));

type FakeApi = Partial<Record<keyof ApiService, ReturnType<typeof vi.fn>>>;

function installApi(api: FakeApi) {
  ApiService.resetForTests(api as unknown as ApiService);
}

afterEach(() => ApiService.resetForTests());

const detailOf = (standings: StandingRow[] = [], players: SquadPlayer[] = [], info: TeamInfo | null = null) =>
  new TeamDetail(info, players, standings, 'Turkey - Süper Lig', 52);

describe('TeamDetailScreen', () => {
  const us = team('7', 'Kara Kartal', 0xff112233);

  function open(api: FakeApi, ids: { tournamentId?: number | null; seasonId?: number | null } = {}) {
    installApi(api);
    const matches = new FakeMatchProvider();
    const view = renderApp(<TeamDetailScreen team={us} {...ids} />, { holders: [[MatchProvider, () => matches]] });
    return { ...view, matches };
  }

  it('shows the team at once, loads detail and matches, and no squad without both ids', async () => {
    const detail = deferred<TeamDetail>();
    const api = {
      fetchTeamDetail: vi.fn(() => detail.promise),
      fetchTeamMatches: vi.fn(async () => [] as Match[]),
      fetchTeamSeasonSquad: vi.fn(async () => []),
    };
    open(api, { tournamentId: 52 });
    expect(screen.getByText('Kara Kartal')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(api.fetchTeamDetail).toHaveBeenCalledWith('7');
    expect(api.fetchTeamMatches).toHaveBeenCalledWith('7');
    expect(api.fetchTeamSeasonSquad).not.toHaveBeenCalled();
    await act(async () => detail.resolve(detailOf([], [], new TeamInfo('Kara Kartal Spor Kulübü', 'Turkey', 'M', 'Arena', 'İzmir', null, null))));
    expect(screen.getByText('Kara Kartal Spor Kulübü')).toBeInTheDocument();
    expect(screen.getByText('İzmir, Turkey')).toBeInTheDocument();
  });

  it('loads the season squad with both ids and shows it in place of the detail players', async () => {
    const api = {
      fetchTeamDetail: vi.fn(async () => detailOf([], [new SquadPlayer('1', 'Detail Player', 'G', 1, '')])),
      fetchTeamMatches: vi.fn(async () => [] as Match[]),
      fetchTeamSeasonSquad: vi.fn(async () => [new SquadPlayer('2', 'Season Player', 'F', 9, 'Turkey')]),
    };
    open(api, { tournamentId: 52, seasonId: 6 });
    await settle();
    expect(api.fetchTeamSeasonSquad).toHaveBeenCalledWith(6, '7', 52);
    fireEvent.click(screen.getByRole('tab', { name: 'Squad' }));
    expect(screen.getByText('Season Player')).toBeInTheDocument();
    expect(screen.queryByText('Detail Player')).toBeNull();
  });

  it('merges the fetched matches into the app list and shows the next one', async () => {
    const list = [
      match('m1', { status: MatchStatus.upcoming, kickoff: new Date(2030, 0, 2, 19, 0), home: us }),
      match('m2', { status: MatchStatus.finished, kickoff: new Date(2020, 0, 1), home: us, homeScore: 2, awayScore: 1 }),
    ];
    const api = { fetchTeamDetail: vi.fn(async () => detailOf()), fetchTeamMatches: vi.fn(async () => list) };
    const { matches } = open(api);
    await settle();
    expect(matches.merged).toEqual([list]);
    expect(document.querySelector('[data-next-match="m1"]')).not.toBeNull();
    expect(document.querySelector('[data-previous-game="m2"]')).not.toBeNull();
  });

  it('prints the matches failure, merges nothing and shows the empty states', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const api = {
      fetchTeamDetail: vi.fn(async () => {
        throw new Error('down');
      }),
      fetchTeamMatches: vi.fn(async () => {
        throw new Error('offline');
      }),
    };
    const { matches } = open(api);
    await settle();
    expect(log).toHaveBeenCalledWith('Takım maçları yüklenemedi (7): Error: offline');
    expect(matches.merged).toEqual([]);
    expect(screen.getByText('Kara Kartal')).toBeInTheDocument();
    expect(screen.getByText('No upcoming matches for this team')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Standings' }));
    expect(screen.getByText('No standings for this league')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Matches' }));
    expect(screen.getByText('No matches found for this team')).toBeInTheDocument();
  });
});

describe('team table tab', () => {
  const standings = [new StandingRow(1, '7', 'Kara Kartal', 1, 1, 0, 0, 2, 0, 3), new StandingRow(2, '8', 'Other', 1, 0, 0, 1, 0, 2, 0)];

  async function openTable(tournamentId: number | null, fetchTournamentDetail: ReturnType<typeof vi.fn>) {
    installApi({
      fetchTeamDetail: vi.fn(async () => new TeamDetail(null, [], standings, 'Turkey - Süper Lig', tournamentId)),
      fetchTeamMatches: vi.fn(async () => [] as Match[]),
      fetchTournamentDetail,
    });
    renderApp(<TeamDetailScreen team={team('7', 'Kara Kartal')} />, { holders: [[MatchProvider, () => new FakeMatchProvider()]] });
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Standings' }));
  }

  it('dims home and away without a tournament id and asks for nothing', async () => {
    const fetchTournamentDetail = vi.fn();
    await openTable(null, fetchTournamentDetail);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(fetchTournamentDetail).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['with an id opens the tournament page under its whole name', 52, 'ChevronRightRoundedIcon', [{ tournamentId: 52, name: 'Turkey - Süper Lig' }]],
    ['without an id opens nothing', null, 'ExpandMoreRoundedIcon', []],
  ])('shows the league name in the tournament pill, which %s', async (_name, tournamentId, icon, pushed) => {
    installApi({
      fetchTeamDetail: vi.fn(async () => new TeamDetail(null, [], standings, 'Turkey - Süper Lig', tournamentId)),
      fetchTeamMatches: vi.fn(async () => [] as Match[]),
    });
    const { navigator } = renderApp(<TeamDetailScreen team={team('7', 'Kara Kartal')} />, {
      holders: [[MatchProvider, () => new FakeMatchProvider()]],
    });
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Standings' }));
    const pill = document.querySelector<HTMLElement>('[data-tournament-pill]')!;
    expect(pill.textContent).toBe('Süper Lig');
    expect(pill.querySelector('[data-testid]')!.getAttribute('data-testid')).toBe(icon);
    fireEvent.click(pill);
    await settle();
    expect(navigator.pages.map((p) => (p.element as ReactElement<Record<string, unknown>>).props)).toEqual(pushed);
  });

  it('asks for the tournament once, on the first home or away choice', async () => {
    const fetchTournamentDetail = vi.fn(async () => new TournamentDetail(6, 'Süper Lig', standings, [], [standings[1]]));
    await openTable(52, fetchTournamentDetail);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await settle();
    expect(screen.getByText('No standings for this league')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Away' }));
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    fireEvent.click(screen.getByRole('button', { name: 'Away' }));
    expect(fetchTournamentDetail).toHaveBeenCalledTimes(1);
    expect(fetchTournamentDetail).toHaveBeenCalledWith(52);
    expect(document.querySelectorAll('[data-standing-row]')).toHaveLength(1);
  });
});

describe('LeagueTeamsScreen', () => {
  it('lists the teams by name in code-unit order on a copy, with their number', () => {
    const teams = [
      new TeamEntry(team('1', 'beta'), 'L'),
      new TeamEntry(team('2', 'Zeta'), 'L'),
      new TeamEntry(team('3', 'Alfa'), 'L'),
    ];
    const given = [...teams];
    installApi({});
    const { container, navigator } = renderApp(<LeagueTeamsScreen leagueName="Süper Lig" teams={teams} />, {
      holders: [[MatchProvider, () => new FakeMatchProvider()]],
    });
    expect([...container.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'))).toEqual(['3', '2', '1']);
    expect(teams).toEqual(given);
    expect(screen.getByText('Süper Lig')).toBeInTheDocument();
    expect(screen.getByText('3')).toBeInTheDocument();
    installApi({ fetchTeamDetail: vi.fn(() => new Promise(() => {})), fetchTeamMatches: vi.fn(() => new Promise(() => {})) });
    fireEvent.click(container.querySelector('[data-row="3"]')!);
    expect(navigator.pages).toHaveLength(1);
  });
});
