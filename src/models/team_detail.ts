/*
 * Turns parsed JSON into read-only objects for a team page, a tournament page and the fixtures of
 * a round. Every `fromJson` narrows the unknown value with `asObject`, reads it key by key and
 * passes the results to its constructor by position. `TeamDetail` and `TournamentDetail` build
 * their lists by handing a row class's `fromJson` to `readObjectList`, so `StandingRow` serves
 * both pages. How strictly a field is treated depends on the reader chosen for it, not on the
 * constructors, which check nothing.
 */
import {
  asObject,
  readId,
  readInt,
  readLenientObject,
  readLenientOptInt,
  readObjectList,
  readOptId,
  readOptInt,
  readOptText,
  readOptTime,
  readRequiredInt,
  readRequiredObject,
  readText,
} from './json_reader';
import { Team } from './team';

/** Club facts of a team page. */
export class TeamInfo {
  constructor(
    readonly fullName: string,
    readonly country: string,
    readonly manager: string,
    readonly venue: string,
    readonly venueCity: string,
    readonly venueCapacity: number | null,
    readonly founded: number | null,
  ) {}

  static fromJson(json: unknown): TeamInfo {
    const o = asObject(json, 'info');
    readOptText(o, 'league');
    return new TeamInfo(
      readText(o, 'full_name'),
      readText(o, 'country'),
      readText(o, 'manager'),
      readText(o, 'venue'),
      readText(o, 'venue_city'),
      readOptInt(o, 'venue_capacity'),
      readOptInt(o, 'founded'),
    );
  }
}

/** A squad member. */
export class SquadPlayer {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly position: string,
    readonly shirt: number | null,
    readonly country: string,
  ) {}

  static fromJson(json: unknown): SquadPlayer {
    const o = asObject(json, 'squad player');
    // A null id becomes '', so several players can share the same id; it is no unique key for a
    // squad list.
    return new SquadPlayer(
      readOptId(o, 'id') ?? '',
      readText(o, 'name'),
      readText(o, 'position'),
      // Shirts come as numbers or digit strings; anything else is no shirt.
      readLenientOptInt(o, 'shirt'),
      readText(o, 'country'),
    );
  }
}

/** One line of a league table; `teamId` is null when the service sent none (or ""). */
export class StandingRow {
  constructor(
    readonly position: number,
    readonly teamId: string | null,
    readonly team: string,
    readonly played: number,
    readonly wins: number,
    readonly draws: number,
    readonly losses: number,
    readonly goalsFor: number,
    readonly goalsAgainst: number,
    readonly points: number,
  ) {}

  /**
   * Passed around as a bare function by the page classes, so it must not use `this`; it names
   * `StandingRow` instead.
   */
  static fromJson(json: unknown): StandingRow {
    const o = asObject(json, 'standing row');
    const teamId = readOptText(o, 'team_id');
    // The seven numbers from `played` to `points` sit side by side, so the compiler does not
    // notice two swapped arguments. They are not checked against each other here.
    return new StandingRow(
      readInt(o, 'position'),
      teamId === null || teamId === '' ? null : teamId,
      readText(o, 'team'),
      readInt(o, 'played'),
      readInt(o, 'wins'),
      readInt(o, 'draws'),
      readInt(o, 'losses'),
      readInt(o, 'goals_for'),
      readInt(o, 'goals_against'),
      readInt(o, 'points'),
    );
  }
}

/** A team page: club facts, squad and the table of the team's tournament. */
export class TeamDetail {
  constructor(
    readonly info: TeamInfo | null,
    readonly players: readonly SquadPlayer[],
    readonly standings: readonly StandingRow[],
    readonly tournamentName: string,
    readonly tournamentId: number | null,
  ) {}

  static fromJson(json: unknown): TeamDetail {
    const o = asObject(json, 'team detail');
    // The team itself is not kept, but a reply without a readable team is no team page.
    Team.fromJson(readRequiredObject(o, 'team'));
    const info = readLenientObject(o, 'info');
    // A null `info` leaves only the club facts out; squad and table are still read. The freeze is
    // shallow: it stops changes to the array at run time, while the rows inside are guarded by
    // `readonly` at compile time only.
    return new TeamDetail(
      info === null ? null : TeamInfo.fromJson(info),
      Object.freeze(readObjectList(o, 'players', SquadPlayer.fromJson)),
      Object.freeze(readObjectList(o, 'standings', StandingRow.fromJson)),
      readText(o, 'tournament_name'),
      readOptInt(o, 'tournament_id'),
    );
  }
}

/** A tournament page: its name and its total, home and away tables. */
export class TournamentDetail {
  constructor(
    readonly seasonId: number | null,
    readonly name: string,
    readonly standingsTotal: readonly StandingRow[],
    readonly standingsHome: readonly StandingRow[],
    readonly standingsAway: readonly StandingRow[],
  ) {}

  static fromJson(json: unknown): TournamentDetail {
    const o = asObject(json, 'tournament');
    // The id is read but not kept on the object; if this read throws, no page is built at all.
    readRequiredInt(o, 'tournament_id');
    return new TournamentDetail(
      readOptInt(o, 'season_id'),
      readText(o, 'name'),
      Object.freeze(readObjectList(o, 'standings_total', StandingRow.fromJson)),
      Object.freeze(readObjectList(o, 'standings_home', StandingRow.fromJson)),
      Object.freeze(readObjectList(o, 'standings_away', StandingRow.fromJson)),
    );
  }
}

/** One fixture of a tournament round; scores are null before kick-off. */
export class TournamentFixture {
  /**
   * The two scores are null independently of each other, so test both before comparing them.
   * `readonly` fixes the `kickoff` field, not the Date in it, which stays mutable.
   */
  constructor(
    readonly homeTeamId: string,
    readonly homeName: string,
    readonly awayTeamId: string,
    readonly awayName: string,
    readonly homeScore: number | null,
    readonly awayScore: number | null,
    readonly status: string,
    readonly kickoff: Date | null,
  ) {}

  static fromJson(json: unknown): TournamentFixture {
    const o = asObject(json, 'fixture');
    return new TournamentFixture(
      readId(o, 'home_team_id'),
      readText(o, 'home_name'),
      readId(o, 'away_team_id'),
      readText(o, 'away_name'),
      readOptInt(o, 'home_score'),
      readOptInt(o, 'away_score'),
      readText(o, 'status', 'upcoming'),
      readOptTime(o, 'kickoff'),
    );
  }
}
