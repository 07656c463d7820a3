/*
 * Reads a league table together with the seasons on offer, passing each row and season to the
 * reader of its own class.
 */
import { asObject, readObjectList, readOptInt, readText } from './json_reader';
import { LeagueSeason } from './league_season';
import { StandingRow } from './team_detail';

/** A league table in one season, with the seasons the league offers. */
export class StandingsReply {
  constructor(
    readonly rows: readonly StandingRow[],
    readonly seasonId: number | null,
    readonly seasonName: string,
    readonly seasons: readonly LeagueSeason[],
  ) {}

  static fromJson(json: unknown): StandingsReply {
    const o = asObject(json, 'standings');
    // Both lists are frozen, so holders can share them; a missing season id stays null and does
    // not fail.
    return new StandingsReply(
      Object.freeze(readObjectList(o, 'rows', StandingRow.fromJson)),
      readOptInt(o, 'season_id'),
      readText(o, 'season_name'),
      Object.freeze(readObjectList(o, 'seasons', LeagueSeason.fromJson)),
    );
  }
}
