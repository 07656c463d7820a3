/*
 * Turns one JSON object into a read-only leaderboard line; absent numbers become 0, and a name or
 * number of the wrong type throws.
 */
import { asObject, readId, readInt, readText } from './json_reader';

/** One line of the predictors' leaderboard. */
export class LeaderboardEntry {
  constructor(
    readonly rank: number,
    readonly userId: string,
    readonly name: string,
    readonly points: number,
  ) {}

  static fromJson(json: unknown): LeaderboardEntry {
    const o = asObject(json, 'leader');
    return new LeaderboardEntry(readInt(o, 'rank'), readId(o, 'user_id'), readText(o, 'name'), readInt(o, 'points'));
  }
}
