import type { Match } from './match';

/**
 * True when `b` can stand where `a` stood in any list of matches without changing a filter,
 * an order, a favourite or a group: a realtime update of scores, clocks or counts keeps the
 * shape; a new status, kick-off, sport, league or team does not.
 */
export function sameListShape(a: Match, b: Match): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.sport === b.sport &&
      a.status === b.status &&
      a.kickoff.getTime() === b.kickoff.getTime() &&
      a.league === b.league &&
      a.leagueId === b.leagueId &&
      a.home.id === b.home.id &&
      a.away.id === b.away.id &&
      a.home.name === b.home.name &&
      a.away.name === b.away.name)
  );
}
