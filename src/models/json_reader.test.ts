/*
 * Pins down how the JSON readers treat absent, null, mistyped and malformed values. Inputs mostly
 * pass through JSON.parse in `wire`, and the tables pair a read with either its expected value or
 * a TypeError. Three behaviours are kept apart: strict readers throw on a wrong type, lenient ones
 * drop or skip it, and time and colour texts fall back when malformed, although a value that is no
 * text still throws.
 */
import { describe, expect, it } from 'vitest';
import {
  asObject,
  field,
  type JsonObject,
  parseColorText,
  parseServiceTime,
  readBool,
  readColor,
  readId,
  readInt,
  readLenientObject,
  readLenientObjectList,
  readList,
  readNum,
  readObjectList,
  readOptId,
  readOptInt,
  readOptObject,
  readOptText,
  readRequiredInt,
  readRequiredList,
  readRequiredObject,
  readRequiredText,
  readText,
  readTime,
  serviceTimeHasZone,
  textForm,
} from './json_reader';
import { kAccent } from '../utils/palette';

/** Parses like a reply does, so own keys such as "__proto__" exist as they would on the wire. */
const wire = (text: string): JsonObject => asObject(JSON.parse(text));

describe('missing keys and null', () => {
  // Holds "n" as null and lacks "x", so the two keys cover both ways a value can be missing;
  // `field` turns either into undefined.
  const empty = wire('{"n": null}');

  // The reads are wrapped in functions so that they run inside their own test case. `readId`
  // differs from `readOptId` here: it gives the text "null", not the value null.
  it.each([
    ['readText', () => readText(empty, 'n'), ''],
    ['readText with its default', () => readText(empty, 'x', 'football'), 'football'],
    ['readOptText', () => readOptText(empty, 'n'), null],
    ['readInt', () => readInt(empty, 'n'), 0],
    ['readInt with its default', () => readInt(empty, 'x', 10), 10],
    ['readOptInt', () => readOptInt(empty, 'x'), null],
    ['readNum', () => readNum(empty, 'n'), 0],
    ['readBool', () => readBool(empty, 'n'), false],
    ['readOptObject', () => readOptObject(empty, 'n'), null],
    ['readList', () => readList(empty, 'n', String), []],
    ['readObjectList', () => readObjectList(empty, 'x', (o) => o), []],
    ['readId', () => readId(empty, 'n'), 'null'],
    ['readOptId', () => readOptId(empty, 'x'), null],
  ])('%s gives the default', (_name, read, expected) => {
    // Compares by content, because the list readers return a new empty array that `toBe` would
    // reject.
    expect(read()).toEqual(expected);
  });

  it.each([
    ['readRequiredText', () => readRequiredText(empty, 'n')],
    ['readRequiredInt', () => readRequiredInt(empty, 'x')],
    ['readRequiredObject', () => readRequiredObject(empty, 'n')],
    ['readRequiredList', () => readRequiredList(empty, 'x', String)],
  ])('%s fails with a type error', (_name, read) => {
    // `read` is handed over uncalled; calling it here would throw before `expect` could catch the
    // error.
    expect(read).toThrow(TypeError);
  });
});

describe('wrong JSON types fail', () => {
  const o = wire('{"num": 1, "frac": 1.5, "text": "1", "list": [], "obj": {}, "bool": true}');

  // Strict readers do not convert: the text "1" is refused as an integer although its digits would
  // parse. The list and null cases need checks of their own in `isJsonObject`, since `typeof`
  // reports "object" for both.
  it.each([
    ['a number as text', () => readText(o, 'num')],
    ['an object as text', () => readOptText(o, 'obj')],
    ['a fraction as integer', () => readInt(o, 'frac')],
    ['digits in text as integer', () => readOptInt(o, 'text')],
    ['a boolean as number', () => readNum(o, 'bool')],
    ['a number as boolean', () => readBool(o, 'num')],
    ['a list as object', () => readOptObject(o, 'list')],
    ['an object as list', () => readList(o, 'obj', String)],
    ['a non-object element of an object list', () => readObjectList(wire('{"l": [{}, 2]}'), 'l', (x) => x)],
    ['a reply that is a list', () => asObject([])],
    ['a reply that is null', () => asObject(null)],
  ])('%s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  // JSON has a single number type, so 1 and 1.5 both arrive as numbers; the integer readers are
  // the ones that test for a fraction.
  it('accepts an integer where a number is named', () => {
    expect(readNum(o, 'num')).toBe(1);
    expect(readNum(o, 'frac')).toBe(1.5);
  });
});

describe('ids as text', () => {
  // 12345678901 does not fit in 32 bits but lies below 2^53, so the parsed number still prints
  // with its exact digits.
  it.each([
    ['a number', '{"id": 42}', '42'],
    ['a text', '{"id": "42"}', '42'],
    ['a large number', '{"id": 12345678901}', '12345678901'],
    ['a boolean', '{"id": true}', 'true'],
    ['a fraction', '{"id": 1.5}', '1.5'],
    ['an absent id', '{}', 'null'],
  ])('reads %s', (_name, json, expected) => {
    expect(readId(wire(json), 'id')).toBe(expected);
  });

  // These go through `JSON.stringify`; `String([1, 'a'])` would give "1,a" and lose the brackets
  // and quotes.
  it('writes lists and objects in their JSON form', () => {
    expect(textForm([1, 'a'])).toBe('[1,"a"]');
  });
});

describe('own keys only', () => {
  const o = wire('{"a": 1}');

  // A plain `obj[key]` would find these names on Object.prototype, and `readText` would then throw
  // instead of giving its default. The own-key check in `field` prevents that.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('an inherited "%s" is absent', (key) => {
    expect(field(o, key)).toBeUndefined();
    expect(readText(o, key)).toBe('');
    expect(readId(o, key)).toBe('null');
  });

  // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal written in
  // code would treat it as the prototype.
  it('reads "__proto__" when the reply has it as its own key', () => {
    expect(readText(wire('{"__proto__": "x"}'), '__proto__')).toBe('x');
  });
});

describe('lenient reads', () => {
  it('skips list elements that are no object and reads a non-list as empty', () => {
    // Of the five elements, 2, null and [] are skipped before the builder runs, so it is called
    // for the two objects, in their order.
    expect(readLenientObjectList(wire('{"l": [{"a": 1}, 2, null, [], {"a": 2}]}'), 'l', (o) => o.a)).toEqual([1, 2]);
    expect(readLenientObjectList(wire('{"l": {"a": 1}}'), 'l', (o) => o)).toEqual([]);
  });

  // `readOptObject` throws for the same list; the lenient variant treats it like an absent key.
  it('leaves out a nested object of another type', () => {
    expect(readLenientObject(wire('{"o": []}'), 'o')).toBeNull();
    expect(readLenientObject(wire('{"o": {"a": 1}}'), 'o')).toEqual({ a: 1 });
  });
});

describe('service times', () => {
  it('reads a text without zone as local time, with "T" or a blank', () => {
    for (const text of ['2026-12-21T18:30:05', '2026-12-21 18:30:05']) {
      const date = parseServiceTime(text)!;
      // Local getters make this hold whatever zone the machine runs in. Months count from 0, so 11
      // is December.
      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([
        2026, 11, 21, 18, 30, 5,
      ]);
      expect(serviceTimeHasZone(text)).toBe(false);
    }
  });

  // The offset is subtracted to reach UTC: 18:30 at +03:00 is 15:30, and 18:30 at -01:30 is 20:00.
  it.each([
    ['Z', '2026-12-21T18:30:00Z', Date.UTC(2026, 11, 21, 18, 30)],
    ['a positive offset', '2026-12-21T18:30:00+03:00', Date.UTC(2026, 11, 21, 15, 30)],
    ['a negative offset without colon', '2026-12-21 18:30:00-0130', Date.UTC(2026, 11, 21, 20, 0)],
    ['fractions of a second', '2026-12-21T18:30:00.250Z', Date.UTC(2026, 11, 21, 18, 30, 0, 250)],
  ])('converts a time with %s to that instant', (_name, text, instant) => {
    expect(parseServiceTime(text)!.getTime()).toBe(instant);
    expect(serviceTimeHasZone(text)).toBe(true);
  });

  // The built-in Date parser would take this text as midnight UTC, so the parser builds the date
  // from its parts instead.
  it('reads a date alone as local midnight', () => {
    expect(parseServiceTime('2026-12-21')!.getTime()).toBe(new Date(2026, 11, 21).getTime());
  });

  // Month 13 and hour 25 match the pattern and are refused by the range check after it; the other
  // texts fail the pattern itself.
  it.each(['', 'tomorrow', '2026-13-01T10:00:00', '2026-12-21T25:00:00', '2026-12-21T18:30:00 UTC', '21.12.2026'])(
    'gives null for the malformed text %j',
    (text) => {
      expect(parseServiceTime(text)).toBeNull();
    },
  );

  // `readText` runs first, so a number throws before parsing starts. An absent time becomes an
  // empty text, which does not parse, and `fallback` supplies the date.
  it('falls back for a malformed or absent time but fails a time that is no text', () => {
    const fallback = new Date(0);
    expect(readTime(wire('{"t": "soon"}'), 't', () => fallback)).toBe(fallback);
    expect(readTime(wire('{}'), 't', () => fallback)).toBe(fallback);
    expect(() => readTime(wire('{"t": 1766341800}'), 't', () => fallback)).toThrow(TypeError);
  });
});

describe('colours', () => {
  // Six digits get FF put in front: 6C5DF7 becomes 0xFF6C5DF7. Eight zeros give the number 0, a
  // valid colour, not the accent. The sign and blank cases matter because `parseInt` alone would
  // accept both; the anchored pattern stops them first.
  it.each([
    ['six digits', '6C5DF7', 0xff6c5df7],
    ['six digits after "#"', '#e30a17', 0xffe30a17],
    ['eight digits keep their alpha', '#80FFFFFF', 0x80ffffff],
    ['eight digits without "#"', '00000000', 0x00000000],
    ['empty', '', kAccent],
    ['not hexadecimal', 'zz', kAccent],
    ['three digits', '#fff', kAccent],
    ['seven digits', '#1234567', kAccent],
    ['two "#"', '##123456', kAccent],
    ['a "#" inside', '12#3456', kAccent],
    ['a sign', '-123456', kAccent],
    ['a blank', ' 123456', kAccent],
  ])('%s', (_name, text, expected) => {
    expect(parseColorText(text)).toBe(expected);
  });

  // An absent key reaches `parseColorText` as null, while a number is already refused by
  // `readOptText`.
  it('reads an absent colour as the accent and fails one that is no text', () => {
    expect(readColor(wire('{}'), 'color')).toBe(kAccent);
    expect(() => readColor(wire('{"color": 123456}'), 'color')).toThrow(TypeError);
  });
});
