import {
  asObject,
  readBool,
  readLenientObject,
  readObjectList,
  readOptInt,
  readOptObject,
  readOptText,
  readText,
} from './json_reader';

/** A basketball player's line of the box score. */
export class PlayerMatchStats {
  constructor(
    readonly seconds: number | null = null,
    readonly points: number | null = null,
    readonly rebounds: number | null = null,
    readonly assists: number | null = null,
    readonly blocks: number | null = null,
    readonly steals: number | null = null,
    readonly turnovers: number | null = null,
    readonly fouls: number | null = null,
    readonly twoMade: number | null = null,
    readonly twoAtt: number | null = null,
    readonly threeMade: number | null = null,
    readonly threeAtt: number | null = null,
    readonly ftMade: number | null = null,
    readonly ftAtt: number | null = null,
  ) {}

  static fromJson(json: unknown): PlayerMatchStats {
    const o = asObject(json, 'stats');
    // Sent but not shown; still type-checked like the rest of the line.
    readOptInt(o, 'plus_minus');
    return new PlayerMatchStats(
      readOptInt(o, 'seconds'),
      readOptInt(o, 'points'),
      readOptInt(o, 'rebounds'),
      readOptInt(o, 'assists'),
      readOptInt(o, 'blocks'),
      readOptInt(o, 'steals'),
      readOptInt(o, 'turnovers'),
      readOptInt(o, 'fouls'),
      readOptInt(o, 'two_made'),
      readOptInt(o, 'two_att'),
      readOptInt(o, 'three_made'),
      readOptInt(o, 'three_att'),
      readOptInt(o, 'ft_made'),
      readOptInt(o, 'ft_att'),
    );
  }

  /** Playing time as m:ss (754 seconds give 12:34), "-" when unknown. */
  get minutesLabel(): string {
    if (this.seconds === null) return '-';
    const minutes = Math.trunc(this.seconds / 60);
    const rest = Math.abs(this.seconds % 60);
    return `${minutes}:${String(rest).padStart(2, '0')}`;
  }

  /** "%" and the rounded success rate (5 of 11 gives %45); "-" when unknown or nothing tried. */
  static pct(made: number | null | undefined, attempted: number | null | undefined): string {
    if (made == null || attempted == null || attempted === 0) return '-';
    const ratio = (made * 100) / attempted;
    // Halves away from zero: 12.5 gives 13.
    return `%${Math.sign(ratio) * Math.round(Math.abs(ratio))}`;
  }

  /** "made/attempted", "-" when either is unknown. */
  static madeAttempt(made: number | null | undefined, attempted: number | null | undefined): string {
    if (made == null || attempted == null) return '-';
    return `${made}/${attempted}`;
  }
}

/** One player of a lineup. */
export class LineupPlayer {
  constructor(
    readonly id: string | null,
    readonly name: string,
    readonly position: string | null = null,
    readonly shirt: number | null = null,
    readonly captain = false,
    readonly stats: PlayerMatchStats | null = null,
  ) {}

  static fromJson(json: unknown): LineupPlayer {
    const o = asObject(json, 'player');
    const id = readOptText(o, 'id');
    const stats = readLenientObject(o, 'stats');
    return new LineupPlayer(
      id === '' ? null : id,
      readText(o, 'name'),
      readOptText(o, 'position'),
      readOptInt(o, 'shirt'),
      readBool(o, 'captain'),
      stats === null ? null : PlayerMatchStats.fromJson(stats),
    );
  }
}

/** One side's lineup; players keep the service's order. */
export class TeamLineup {
  constructor(
    readonly formation: string | null,
    readonly starters: readonly LineupPlayer[],
    readonly substitutes: readonly LineupPlayer[],
  ) {}

  static readonly empty = new TeamLineup(null, Object.freeze([]), Object.freeze([]));

  /** An absent side (null or undefined) is an empty one. */
  static fromJson(json: unknown): TeamLineup {
    if (json === null || json === undefined) return TeamLineup.empty;
    const o = asObject(json, 'lineup');
    return new TeamLineup(
      readOptText(o, 'formation'),
      Object.freeze(readObjectList(o, 'starters', LineupPlayer.fromJson)),
      Object.freeze(readObjectList(o, 'substitutes', LineupPlayer.fromJson)),
    );
  }

  get isEmpty(): boolean {
    return this.starters.length === 0 && this.substitutes.length === 0;
  }
}

/** Both lineups of a match. */
export class MatchLineups {
  constructor(
    readonly home: TeamLineup,
    readonly away: TeamLineup,
  ) {}

  static readonly empty = new MatchLineups(TeamLineup.empty, TeamLineup.empty);

  /** An absent object (null or undefined) gives two empty sides. */
  static fromJson(json: unknown): MatchLineups {
    if (json === null || json === undefined) return MatchLineups.empty;
    const o = asObject(json, 'lineups');
    return new MatchLineups(TeamLineup.fromJson(readOptObject(o, 'home')), TeamLineup.fromJson(readOptObject(o, 'away')));
  }

  get isEmpty(): boolean {
    return this.home.isEmpty && this.away.isEmpty;
  }
}
