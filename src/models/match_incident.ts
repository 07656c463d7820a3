/*
 * Turns one event of a service reply into an immutable object and derives display facts from it.
 * The static reader checks that the input is an object, then passes each key through a typed
 * reader into the constructor. The getters compute from the stored fields on each access and keep
 * no state. Optional fields are null when nothing was sent, while the type falls back to an empty
 * text that matches none of the type flags.
 */
import { asObject, readOptBool, readOptInt, readOptText, readText } from './json_reader';

/** One event of a match's timeline. */
export class MatchIncident {
  constructor(
    readonly type: string,
    readonly time: number | null = null,
    readonly addedTime: number | null = null,
    readonly isHome: boolean | null = null,
    readonly text: string | null = null,
    readonly homeScore: number | null = null,
    readonly awayScore: number | null = null,
    readonly player: string | null = null,
    readonly assist: string | null = null,
    readonly incidentClass: string | null = null,
    readonly reason: string | null = null,
    readonly playerIn: string | null = null,
    readonly playerOut: string | null = null,
  ) {}

  static fromJson(json: unknown): MatchIncident {
    const o = asObject(json, 'incident');
    return new MatchIncident(
      readText(o, 'type'),
      readOptInt(o, 'time'),
      readOptInt(o, 'added_time'),
      readOptBool(o, 'is_home'),
      readOptText(o, 'text'),
      readOptInt(o, 'home_score'),
      readOptInt(o, 'away_score'),
      readOptText(o, 'player'),
      readOptText(o, 'assist'),
      // Cards name their kind under "card_type"; it counts only without "incident_class".
      readOptText(o, 'incident_class') ?? readOptText(o, 'card_type'),
      readOptText(o, 'reason'),
      readOptText(o, 'player_in'),
      readOptText(o, 'player_out'),
    );
  }

  get isGoal(): boolean {
    return this.type === 'goal';
  }

  get isCard(): boolean {
    return this.type === 'card';
  }

  get isSubstitution(): boolean {
    return this.type === 'substitution';
  }

  get isPeriod(): boolean {
    return this.type === 'period';
  }

  /**
   * Looks at the kind alone, not at the type, so callers that need a card also check isCard.
   * 'yellowRed' counts as red.
   */
  get isRedCard(): boolean {
    return this.incidentClass === 'red' || this.incidentClass === 'yellowRed';
  }

  /** 45', 90+3', or "" without a minute. */
  get minuteLabel(): string {
    // Compared with null rather than by truthiness, so minute 0 still reads "0'".
    if (this.time === null) return '';
    // Zero or negative added time is left out: 90 with -1 reads "90'", 45 with 2 reads "45+2'".
    if (this.addedTime === null || this.addedTime <= 0) return `${this.time}'`;
    return `${this.time}+${this.addedTime}'`;
  }
}
