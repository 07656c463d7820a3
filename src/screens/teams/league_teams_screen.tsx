/*
 * Shows the teams of one league, handed over by the caller, as a sorted list with their count in
 * the header; it loads nothing itself.
 */
import { useMemo } from 'react';
import type { TeamEntry } from '../../models/team';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { sortedByTeamName } from './teams_browser_logic';
import { CountText, RowList, SimpleHeader, TeamRow } from './teams_parts';

export interface LeagueTeamsScreenProps {
  leagueName: string;
  teams: readonly TeamEntry[];
}

/** One league's teams in name order (on a copy: the caller's list is left as it is). */
export function LeagueTeamsScreen({ leagueName, teams }: LeagueTeamsScreenProps) {
  // Sorted again when the caller passes another array; changing the same array in place would not
  // be noticed.
  const sorted = useMemo(() => sortedByTeamName(teams), [teams]);
  // Row keys join position and team id, so a team listed twice still gets two distinct keys.
  return (
    <GradientScaffold
      body={
        <>
          <SimpleHeader title={leagueName} trailing={<CountText count={sorted.length} />} />
          <RowList>
            {sorted.map((entry, i) => (
              <TeamRow key={`${i}:${entry.team.id}`} entry={entry} showLeague={false} />
            ))}
          </RowList>
        </>
      }
    />
  );
}
