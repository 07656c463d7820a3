import { ChangeNotifier } from '../app/holder';
import type { GoalEvent } from '../models/goal_event';
import { Match, MatchStatus } from '../models/match';
import { Team } from '../models/team';
import { BroadcastStream } from '../services/broadcast_stream';

/** A team for view tests. */
export function team(id: string, name = `Team ${id}`, color = 0xff3355aa): Team {
  return new Team(id, name, name.slice(0, 3).toUpperCase(), color);
}

/** A match for view tests; the teams are "Home" and "Away" unless given. */
export function match(
  id: string,
  fields: Partial<{
    league: string;
    leagueId: string | null;
    status: MatchStatus;
    homeScore: number;
    awayScore: number;
    clock: string;
    periodLabel: string;
    kickoff: Date;
    receivedAt: Date;
    home: Team;
    away: Team;
    venue: string;
  }> = {},
): Match {
  return new Match({
    id,
    home: fields.home ?? team(`${id}h`, 'Home'),
    away: fields.away ?? team(`${id}a`, 'Away'),
    ...fields,
  });
}

/**
 * Stands in for `MatchProvider` where a view only reads its goal events or merges extra
 * matches: install it under the `MatchProvider` type.
 */
export class FakeMatchProvider extends ChangeNotifier {
  readonly goalEvents = new BroadcastStream<GoalEvent>();
  readonly merged: Match[][] = [];

  mergeExtra(extra: readonly Match[]): void {
    this.merged.push([...extra]);
  }
}
