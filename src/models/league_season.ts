/*
 * Builds a season from a JSON object; the id must be an integer, while absent texts become empty.
 */
import { asObject, readRequiredInt, readText } from './json_reader';

/** A selectable season of a league table. */
export class LeagueSeason {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly year: string,
  ) {}

  static fromJson(json: unknown): LeagueSeason {
    const o = asObject(json, 'season');
    return new LeagueSeason(readRequiredInt(o, 'id'), readText(o, 'name'), readText(o, 'year'));
  }
}
