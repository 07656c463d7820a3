/*
 * Feeds plain objects to the two fromJson readers and compares the resulting records, covering
 * full input, missing fields, colour forms and values of the wrong type. Missing fields get
 * defaults, whereas wrongly typed ones must throw a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { Analyst, AnalystPrediction } from './analyst';
import { kAccent } from '../utils/palette';

describe('Analyst.fromJson', () => {
  it('reads a full analyst', () => {
    expect(
      Analyst.fromJson({
        id: 3, name: 'Arda Tan', title: 'Taktik', initials: 'AT', avatar_color: '#2FB8A6',
        prediction_count: 40, settled_count: 30, correct_count: 18, success_rate: 60,
      }),
    ).toEqual(new Analyst('3', 'Arda Tan', 'Taktik', 'AT', 0xff2fb8a6, 40, 30, 18, 60));
  });

  it('gives the defaults of an empty analyst', () => {
    // A missing id becomes the text 'null', while a missing success rate stays null and so differs
    // from a rate of 0.
    expect(Analyst.fromJson({})).toEqual(new Analyst('null', '', '', '?', kAccent, 0, 0, 0, null));
  });

  // Six digits get full opacity, so 6C5DF7 becomes 0xff6c5df7; eight digits carry their own alpha
  // first, so 80FF0000 stays 0x80ff0000.
  it.each([
    ['#6C5DF7', 0xff6c5df7],
    ['6C5DF7', 0xff6c5df7],
    ['80FF0000', 0x80ff0000],
    ['#80FF0000', 0x80ff0000],
    ['', kAccent],
    [null, kAccent],
    ['teal', kAccent],
    // Only 6 or 8 digits count, as for teams: a short or odd length would read as a transparent colour.
    ['#', kAccent],
    ['#abc', kAccent],
    ['12345', kAccent],
    ['##6C5DF7', kAccent],
    ['#6C5DF7AA11', kAccent],
  ])('avatar colour %s gives %s', (avatar_color, argb) => {
    expect(Analyst.fromJson({ avatar_color }).avatarColor).toBe(argb);
  });

  // Nothing is converted or rounded: '4' is not read as 4, nor 55.5 as a whole number.
  it.each([
    ['a numeric colour', { avatar_color: 0xff0000 }],
    ['a fractional success rate', { success_rate: 55.5 }],
    ['a text count', { prediction_count: '4' }],
  ])('fails on %s', (_name, json) => {
    expect(() => Analyst.fromJson(json)).toThrow(TypeError);
  });
});

describe('AnalystPrediction.fromJson', () => {
  it.each([
    ['a full pick', { id: 1, match_id: 77, pick: 'away', reasoning: 'Form', created_at: '2026-12-01' }, new AnalystPrediction('77', 'away', 'Form')],
    ['an empty pick', {}, new AnalystPrediction('null', 'home', '')],
  ])('reads %s', (_name, json, expected) => {
    expect(AnalystPrediction.fromJson(json)).toEqual(expected);
  });

  it('fails on a numeric creation time', () => {
    expect(() => AnalystPrediction.fromJson({ created_at: 5 })).toThrow(TypeError);
  });
});
