import { asObject, field, readLenientObjectList, readOptNum, readOptText, readText } from './json_reader';

/** A team found by the server search. */
export class SearchTeamHit {
  constructor(
    readonly name: string,
    readonly country: string,
  ) {}

  static fromJson(json: unknown): SearchTeamHit {
    const o = asObject(json, 'team hit');
    readOptNum(o, 'external_id');
    readOptText(o, 'short_name');
    return new SearchTeamHit(readText(o, 'name'), readText(o, 'country'));
  }
}

/** A league found by the server search. */
export class SearchLeagueHit {
  constructor(
    readonly name: string,
    readonly country: string,
  ) {}

  static fromJson(json: unknown): SearchLeagueHit {
    const o = asObject(json, 'league hit');
    readOptNum(o, 'external_id');
    return new SearchLeagueHit(readText(o, 'name'), readText(o, 'country'));
  }
}

/** A player found by the server search; also an item of the popular-players list. */
export class SearchPlayerHit {
  constructor(
    readonly externalId: number,
    readonly name: string,
    readonly jersey: string,
    readonly country: string,
    readonly teamName: string,
  ) {}

  static fromJson(json: unknown): SearchPlayerHit {
    const o = asObject(json, 'player hit');
    readOptText(o, 'short_name');
    readOptText(o, 'position');
    return new SearchPlayerHit(
      Math.trunc(readOptNum(o, 'external_id') ?? 0),
      readText(o, 'name'),
      readText(o, 'jersey'),
      readText(o, 'country'),
      readText(o, 'team_name'),
    );
  }
}

/** The server search's reply; `unavailable` is set when the search could not run. */
export class SearchResults {
  constructor(
    readonly teams: readonly SearchTeamHit[],
    readonly players: readonly SearchPlayerHit[],
    readonly leagues: readonly SearchLeagueHit[],
    readonly unavailable: boolean,
  ) {}

  static fromJson(json: unknown): SearchResults {
    const o = asObject(json, 'search reply');
    // The search replies are loose: stray elements and non-list values are skipped.
    return new SearchResults(
      Object.freeze(readLenientObjectList(o, 'teams', SearchTeamHit.fromJson)),
      Object.freeze(readLenientObjectList(o, 'players', SearchPlayerHit.fromJson)),
      Object.freeze(readLenientObjectList(o, 'leagues', SearchLeagueHit.fromJson)),
      field(o, 'unavailable') === true,
    );
  }

  get isEmpty(): boolean {
    return this.teams.length === 0 && this.players.length === 0 && this.leagues.length === 0;
  }
}
