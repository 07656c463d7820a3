/** A score rise of a football match in the match list, for the goal ticker. */
export class GoalEvent {
  constructor(
    readonly matchId: string,
    readonly homeName: string,
    readonly awayName: string,
    readonly homeScore: number,
    readonly awayScore: number,
    /** The home score rose in this update (also when both rose). */
    readonly homeScored: boolean,
  ) {}

  get scorerName(): string {
    return this.homeScored ? this.homeName : this.awayName;
  }
}
