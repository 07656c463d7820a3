import { asObject, readColor, readId, readOptText, readRequiredText, readText } from './json_reader';
import { kAccent } from '../utils/palette';

/** A team as the service names it; `color` is 0xAARRGGBB. */
export class Team {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly shortName: string,
    readonly color: number = kAccent,
  ) {}

  static fromJson(json: unknown): Team {
    const o = asObject(json, 'team');
    const name = readRequiredText(o, 'name');
    return new Team(readId(o, 'id'), name, readOptText(o, 'short_name') ?? defaultShortName(name), readColor(o, 'color'));
  }
}

/** The first three characters of the name (all of a shorter one), upper-cased. */
function defaultShortName(name: string): string {
  return Array.from(name).slice(0, 3).join('').toUpperCase();
}

/** Position of the country/competition separator, or -1 when it is missing or leads the text. */
function separatorAt(league: string): number {
  const p = league.indexOf(' - ');
  return p < 1 ? -1 : p;
}

/** One item of the service's team list: the team and its league text ("Country - League"). */
export class TeamEntry {
  constructor(
    readonly team: Team,
    readonly league: string,
  ) {}

  static fromJson(json: unknown): TeamEntry {
    const o = asObject(json, 'team entry');
    return new TeamEntry(Team.fromJson(o), readText(o, 'league'));
  }

  get country(): string {
    const p = separatorAt(this.league);
    return p < 0 ? this.league : this.league.slice(0, p);
  }

  get competition(): string {
    const p = separatorAt(this.league);
    return p < 0 ? this.league : this.league.slice(p + 3);
  }
}
