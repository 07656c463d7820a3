import { asObject, readOptText, readText } from './json_reader';
import { kAccent } from '../utils/palette';

const badgeColorPattern = /^#[0-9A-Fa-f]{6}$/;

/** Badge colours are only ever "#RRGGBB"; anything else shows in the accent. */
function parseBadgeColor(text: string | null): number {
  if (text === null || !badgeColorPattern.test(text)) return kAccent;
  return (0xff000000 | Number.parseInt(text.slice(1), 16)) >>> 0;
}

/** One badge of a user (forum author, profile). `color` is 0xAARRGGBB. */
export class UserBadge {
  constructor(
    readonly name: string,
    readonly iconKey: string,
    readonly color: number,
  ) {}

  static fromJson(json: unknown): UserBadge {
    const o = asObject(json, 'badge');
    return new UserBadge(readText(o, 'name'), readText(o, 'icon_key', 'verified'), parseBadgeColor(readOptText(o, 'color')));
  }
}
