/*
 * Reads a player's facts and career seasons from service replies into immutable objects. Both
 * readers first check that the input is an object, then pull each key through a typed reader,
 * including some keys whose values are dropped. The birth date is stored along with a flag for
 * whether its text named a zone, and the age getter needs both to recover the day that was
 * written. Age is computed from the current clock on each access, so it is not a stored value.
 */
import {
  asObject,
  readInt,
  readOptInt,
  readOptNum,
  readOptText,
  readOptTime,
  readText,
  serviceTimeHasZone,
} from './json_reader';

/** A player page's facts. */
export class PlayerDetail {
  constructor(
    readonly name: string,
    readonly position: string | null,
    readonly shirt: number | null,
    readonly country: string | null,
    readonly height: number | null,
    readonly preferredFoot: string | null,
    readonly birthDate: Date | null,
    readonly teamName: string | null,
    readonly marketValue: number | null,
    readonly marketValueCurrency: string | null,
    /** Whether `birthDate` was sent as an instant (its calendar day is then the UTC one). */
    readonly birthDateIsUtc = false,
  ) {}

  static fromJson(json: unknown): PlayerDetail {
    const o = asObject(json, 'player');
    // The two ids are read for their type check alone; a numeric id throws although nothing stores
    // it.
    readOptText(o, 'id');
    readOptText(o, 'team_id');
    // The raw text is kept because a Date no longer tells whether a zone was written.
    const birthText = readOptText(o, 'birth_date');
    return new PlayerDetail(
      readText(o, 'name'),
      readOptText(o, 'position'),
      readOptInt(o, 'shirt'),
      readOptText(o, 'country'),
      readOptInt(o, 'height'),
      readOptText(o, 'preferred_foot'),
      readOptTime(o, 'birth_date'),
      readOptText(o, 'team_name'),
      readOptInt(o, 'market_value'),
      readOptText(o, 'market_value_currency'),
      birthText !== null && serviceTimeHasZone(birthText),
    );
  }

  /** Age in whole years today, by the birth date's own calendar day. */
  get age(): number | null {
    const birth = this.birthDate;
    if (birth === null) return null;
    // The flag picks one set of getters for year, month and day. "2000-03-14T23:30:00Z" read by
    // local fields would become 15 March in zones east of UTC.
    const utc = this.birthDateIsUtc;
    const year = utc ? birth.getUTCFullYear() : birth.getFullYear();
    const month = utc ? birth.getUTCMonth() : birth.getMonth();
    const day = utc ? birth.getUTCDate() : birth.getDate();
    // Today is taken in the viewer's local zone, even when the birth date is read in UTC.
    const now = new Date();
    let age = now.getFullYear() - year;
    // Months are zero-based on both sides, so they compare directly. Born 15 March 2000 and today
    // 14 March 2026: 26, then minus 1 as 14 < 15, gives 25.
    if (now.getMonth() < month || (now.getMonth() === month && now.getDate() < day)) age -= 1;
    return age;
  }
}

/** One season of a player's career. */
export class PlayerSeasonStat {
  constructor(
    readonly seasonName: string,
    readonly teamName: string | null,
    readonly appearances: number,
    readonly goals: number,
    readonly assists: number,
    readonly yellowCards: number,
    readonly redCards: number,
  ) {}

  static fromJson(json: unknown): PlayerSeasonStat {
    const o = asObject(json, 'career season');
    // These values are discarded, but a wrong type, such as 10.5 minutes, still fails the season.
    for (const key of ['tournament_id', 'season_id', 'matches_started', 'minutes_played']) readOptInt(o, key);
    readOptText(o, 'tournament_name');
    readOptNum(o, 'rating');
    // Absent counts come out as 0, so sums over seasons need no null checks.
    return new PlayerSeasonStat(
      readText(o, 'season_name'),
      readOptText(o, 'team_name'),
      readInt(o, 'appearances'),
      readInt(o, 'goals'),
      readInt(o, 'assists'),
      readInt(o, 'yellow_cards'),
      readInt(o, 'red_cards'),
    );
  }
}
