import { asObject, readObjectList, readOptNum, readOptText, readText } from './json_reader';

/** One statistic of a match: display texts and, for the bar, the numbers behind them. */
export class MatchStatItem {
  constructor(
    readonly name: string,
    readonly home: string,
    readonly away: string,
    readonly homeValue: number | null = null,
    readonly awayValue: number | null = null,
  ) {}

  static fromJson(json: unknown): MatchStatItem {
    const o = asObject(json, 'item');
    // "key" is sent but not used; it is still type-checked.
    readOptText(o, 'key');
    return new MatchStatItem(
      readText(o, 'name'),
      readText(o, 'home'),
      readText(o, 'away'),
      readOptNum(o, 'homeValue'),
      readOptNum(o, 'awayValue'),
    );
  }

  /** The home share of the bar, or null without both values or when they add up to nothing. */
  get homeRatio(): number | null {
    if (this.homeValue === null || this.awayValue === null) return null;
    const sum = this.homeValue + this.awayValue;
    return sum > 0 ? this.homeValue / sum : null;
  }
}

/** A named group of statistics (the reply spells its keys in lower camel case). */
export class MatchStatGroup {
  constructor(
    readonly groupName: string,
    readonly items: readonly MatchStatItem[],
  ) {}

  static fromJson(json: unknown): MatchStatGroup {
    const o = asObject(json, 'group');
    return new MatchStatGroup(readText(o, 'groupName'), Object.freeze(readObjectList(o, 'items', MatchStatItem.fromJson)));
  }
}
