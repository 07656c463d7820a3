/**
 * The one strict reader every record of the service is built with. The rules:
 * - an absent key and JSON null both take the field's default (or stay null when optional);
 * - a value of another JSON type than the field's fails the whole reply with a TypeError;
 * - ids are read as text: whatever JSON value stands there in its text form, "null" when absent;
 * - only own keys count, so "constructor" or "__proto__" never read as inherited values.
 */

import { kAccent } from '../utils/palette';

export type JsonObject = { readonly [key: string]: unknown };

const hasOwn = Object.prototype.hasOwnProperty;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${typeName(value)}`);
}

/** The value under an own key, or undefined when the key is absent or holds null. */
export function field(obj: JsonObject, key: string): unknown {
  if (!hasOwn.call(obj, key)) return undefined;
  const value = obj[key];
  return value === null ? undefined : value;
}

export function hasField(obj: JsonObject, key: string): boolean {
  return field(obj, key) !== undefined;
}

/** A JSON value that must be an object (a reply, a list element). */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw wrongType(what, 'object', value);
  return value;
}

/** Text form of a JSON value, as ids and free keys are read. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export function readText(obj: JsonObject, key: string, fallback = ''): string {
  const value = field(obj, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw wrongType(key, 'text', value);
  return value;
}

export function readOptText(obj: JsonObject, key: string): string | null {
  const value = field(obj, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw wrongType(key, 'text', value);
  return value;
}

export function readRequiredText(obj: JsonObject, key: string): string {
  const value = field(obj, key);
  if (typeof value !== 'string') throw wrongType(key, 'text', value);
  return value;
}

/** An id: the text form of any JSON value, "null" when absent. */
export function readId(obj: JsonObject, key: string): string {
  return textForm(field(obj, key));
}

/** An optional id: the text form when present, null when absent. */
export function readOptId(obj: JsonObject, key: string): string | null {
  const value = field(obj, key);
  return value === undefined ? null : textForm(value);
}

export function readOptInt(obj: JsonObject, key: string): number | null {
  const value = field(obj, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'integer', value);
  return value;
}

export function readInt(obj: JsonObject, key: string, fallback = 0): number {
  return readOptInt(obj, key) ?? fallback;
}

export function readRequiredInt(obj: JsonObject, key: string): number {
  const value = readOptInt(obj, key);
  if (value === null) throw wrongType(key, 'integer', field(obj, key) ?? null);
  return value;
}

export function readOptNum(obj: JsonObject, key: string): number | null {
  const value = field(obj, key);
  if (value === undefined) return null;
  if (typeof value !== 'number') throw wrongType(key, 'number', value);
  return value;
}

export function readNum(obj: JsonObject, key: string, fallback = 0): number {
  return readOptNum(obj, key) ?? fallback;
}

export function readOptBool(obj: JsonObject, key: string): boolean | null {
  const value = field(obj, key);
  if (value === undefined) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'boolean', value);
  return value;
}

export function readBool(obj: JsonObject, key: string, fallback = false): boolean {
  return readOptBool(obj, key) ?? fallback;
}

export function readOptObject(obj: JsonObject, key: string): JsonObject | null {
  const value = field(obj, key);
  if (value === undefined) return null;
  if (!isJsonObject(value)) throw wrongType(key, 'object', value);
  return value;
}

export function readRequiredObject(obj: JsonObject, key: string): JsonObject {
  const value = field(obj, key);
  if (!isJsonObject(value)) throw wrongType(key, 'object', value ?? null);
  return value;
}

/** An optional nested object that is left out (null) when it holds another type. */
export function readLenientObject(obj: JsonObject, key: string): JsonObject | null {
  const value = field(obj, key);
  return isJsonObject(value) ? value : null;
}

/** An optional list (absent: empty); each element read by `item`, which may throw. */
export function readList<T>(obj: JsonObject, key: string, item: (value: unknown) => T): T[] {
  const value = field(obj, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'list', value);
  return value.map(item);
}

/** A required list: absent or of another type fails. */
export function readRequiredList<T>(obj: JsonObject, key: string, item: (value: unknown) => T): T[] {
  const value = field(obj, key);
  if (!Array.isArray(value)) throw wrongType(key, 'list', value ?? null);
  return value.map(item);
}

/** A list of objects, each built by `build`; an element that is no object fails the reply. */
export function readObjectList<T>(obj: JsonObject, key: string, build: (o: JsonObject) => T): T[] {
  return readList(obj, key, (v) => build(asObject(v, `${key}[]`)));
}

/** A lenient list: a value that is no list gives [], elements that are no object are skipped. */
export function readLenientObjectList<T>(obj: JsonObject, key: string, build: (o: JsonObject) => T): T[] {
  const value = field(obj, key);
  if (!Array.isArray(value)) return [];
  const result: T[] = [];
  for (const element of value) if (isJsonObject(element)) result.push(build(element));
  return result;
}

const decimalInteger = /^[+-]?\d+$/;

/**
 * A lenient optional integer: a JSON integer as it is, any other value read from its text form
 * as a decimal integer ("10" gives 10); null when that text is no integer (absent included).
 */
export function readLenientOptInt(obj: JsonObject, key: string): number | null {
  const value = field(obj, key);
  if (value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = textForm(value);
  if (!decimalInteger.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/**
 * A colour text: an optional "#" and exactly 6 (opaque) or 8 (alpha first) hex digits.
 * Anything else gives the accent. The result is 0xAARRGGBB.
 */
export function parseColorText(text: string | null | undefined): number {
  if (!text) return kAccent;
  const match = /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.exec(text);
  if (!match) return kAccent;
  const digits = match[1].length === 6 ? `FF${match[1]}` : match[1];
  return Number.parseInt(digits, 16) >>> 0;
}

export function readColor(obj: JsonObject, key: string): number {
  return parseColorText(readOptText(obj, key));
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * Parses a service time: ISO 8601 with "T" or a blank between date and time. A text without a
 * zone is local time (a date alone is local midnight); "Z" or an offset is converted. Returns
 * null when the text does not parse.
 */
export function parseServiceTime(text: string): Date | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years 0..99 would otherwise be read as 1900..1999.
    if (year >= 0 && year < 100) date.setFullYear(year);
  } else {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    date = new Date(utc - offsetMinutes * 60_000);
    if (year >= 0 && year < 100) date.setUTCFullYear(year);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whether a service time text names its zone ("Z" or an offset), i.e. reads as an instant. */
export function serviceTimeHasZone(text: string): boolean {
  const m = isoPattern.exec(text.trim());
  return m !== null && m[8] !== undefined;
}

/** A time field: absent or unparsable gives `fallback()`. */
export function readTime(obj: JsonObject, key: string, fallback: () => Date): Date {
  const text = readText(obj, key);
  return parseServiceTime(text) ?? fallback();
}

/** An optional time field: absent or unparsable gives null. */
export function readOptTime(obj: JsonObject, key: string): Date | null {
  const text = readOptText(obj, key);
  return text === null ? null : parseServiceTime(text);
}
