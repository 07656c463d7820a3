import { asObject, readRequiredInt, readText } from './json_reader';

/** A league of the standings picker; `country` is the English country name. */
export class PriorityLeague {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly country: string,
  ) {}

  static fromJson(json: unknown): PriorityLeague {
    const o = asObject(json, 'league');
    return new PriorityLeague(readRequiredInt(o, 'id'), readText(o, 'name'), readText(o, 'country'));
  }
}
