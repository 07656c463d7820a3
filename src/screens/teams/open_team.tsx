import { useCallback } from 'react';
import { useNavigator } from '../../app/navigator';
import type { Team } from '../../models/team';
import { TeamDetailScreen } from './lazy';

/** Opens a team's page, for the rows of a league table; the ids choose the squad it shows. */
export function useOpenTeam(tournamentId: number | null = null, seasonId: number | null = null): (team: Team) => void {
  const navigator = useNavigator();
  return useCallback(
    (team: Team) => void navigator.push(<TeamDetailScreen team={team} tournamentId={tournamentId} seasonId={seasonId} />),
    [navigator, tournamentId, seasonId],
  );
}
