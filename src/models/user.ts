/*
 * Converts the signed-in user from and to JSON; `toJson` writes the same three keys that
 * `fromJson` reads, so change both together.
 */
import { asObject, readId, readText } from './json_reader';

/** The signed-in user. */
export class AppUser {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly phone: string,
  ) {}

  static fromJson(json: unknown): AppUser {
    const o = asObject(json, 'user');
    return new AppUser(readId(o, 'id'), readText(o, 'name'), readText(o, 'phone'));
  }

  toJson(): { id: string; name: string; phone: string } {
    return { id: this.id, name: this.name, phone: this.phone };
  }
}
