/*
 * Checks how a timeline event is built from a service reply and what its getters then derive from
 * it. The first group feeds plain objects to the static reader and compares the result with an
 * instance built by the constructor, so argument order is tested together with the key names. The
 * second group skips JSON and constructs events directly, to try the type flags, the red card rule
 * and the minute label on chosen values.
 */
import { describe, expect, it } from 'vitest';
import { MatchIncident } from './match_incident';

describe('MatchIncident.fromJson', () => {
  it('reads every field', () => {
    const incident = MatchIncident.fromJson({
      type: 'goal',
      time: 45,
      added_time: 2,
      is_home: false,
      text: 'Gol',
      home_score: 1,
      away_score: 2,
      player: 'Icardi',
      assist: 'Mertens',
      incident_class: 'penalty',
      reason: 'VAR',
      player_in: 'A',
      player_out: 'B',
    });
    // toEqual compares field by field, so two swapped constructor arguments of the same type, such
    // as player and assist, would fail here.
    expect(incident).toEqual(new MatchIncident('goal', 45, 2, false, 'Gol', 1, 2, 'Icardi', 'Mertens', 'penalty', 'VAR', 'A', 'B'));
  });

  it('gives an empty type and no optional values for an empty object', () => {
    expect(MatchIncident.fromJson({})).toEqual(new MatchIncident(''));
  });

  // An explicit null falls through to "card_type" just as an absent key does.
  it.each([
    ['"incident_class" wins over "card_type"', { incident_class: 'red', card_type: 'yellow' }, 'red'],
    ['"card_type" stands in without "incident_class"', { card_type: 'yellowRed' }, 'yellowRed'],
    ['"card_type" stands in for a null "incident_class"', { incident_class: null, card_type: 'yellow' }, 'yellow'],
    ['neither', {}, null],
  ])('kind of event: %s', (_name, json, expected) => {
    expect(MatchIncident.fromJson({ type: 'card', ...json }).incidentClass).toBe(expected);
  });

  // Nothing is coerced: '45' is not turned into 45, nor 1 into true.
  it.each([
    ['a text minute', { time: '45' }],
    ['a fractional added time', { added_time: 1.5 }],
    ['a numeric side', { is_home: 1 }],
    ['a numeric player', { player: 10 }],
    ['a numeric "card_type"', { card_type: 2 }],
  ])('fails on %s', (_name, json) => {
    expect(() => MatchIncident.fromJson(json)).toThrow(TypeError);
  });
});

describe('MatchIncident predicates and minute label', () => {
  // Each type sets at most one flag, and the match is case-sensitive, so 'Goal' sets none.
  it.each([
    ['goal', [true, false, false, false]],
    ['card', [false, true, false, false]],
    ['substitution', [false, false, true, false]],
    ['period', [false, false, false, true]],
    ['Goal', [false, false, false, false]],
  ])('type %s', (type, expected) => {
    const i = new MatchIncident(type);
    expect([i.isGoal, i.isCard, i.isSubstitution, i.isPeriod]).toEqual(expected);
  });

  it.each([
    ['red', true],
    ['yellowRed', true],
    ['yellow', false],
    ['Red', false],
    [null, false],
  ])('a card of kind %s is red: %s', (kind, expected) => {
    expect(new MatchIncident('card', 10, null, true, null, null, null, null, null, kind).isRedCard).toBe(expected);
  });

  // Minute 0 is a real minute and gets a label; a null minute gives an empty text even with 3
  // added.
  it.each([
    [45, 0, "45'"],
    [45, 2, "45+2'"],
    [90, null, "90'"],
    [90, -1, "90'"],
    [0, null, "0'"],
    [null, 3, ''],
  ])('minute %s with %s added reads %j', (time, added, label) => {
    expect(new MatchIncident('goal', time, added).minuteLabel).toBe(label);
  });
});
