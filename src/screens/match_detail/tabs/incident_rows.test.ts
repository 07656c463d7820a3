/*
 * Checks how incidents become timeline rows, starting from JSON so that the model's parsing and
 * the mapping in incidentRow are covered together. One table covers goals, cards and
 * substitutions; the remaining tests cover period marks and the kinds that produce no row.
 */
import { describe, expect, it } from 'vitest';
import { MatchIncident } from '../../../models/match_incident';
import { incidentRow } from './incident_rows';

/**
 * The cases use the JSON key names, and values such as the minute label or the red card flag come
 * from the model itself, not from a stub.
 */
const read = (json: Record<string, unknown>) => MatchIncident.fromJson(json);

describe('incidentRow', () => {
  // Each case lists only the fields it is about. In the own goal case the home score is 0 but the
  // away score is absent, and a caption needs both, so it is null. In the case without a minute
  // the added time of 2 is not shown by itself, and the absent is_home falls to the home side.
  it.each([
    {
      name: 'a penalty goal: score above, assist below, accent chip',
      json: { type: 'goal', time: 58, is_home: true, home_score: 2, away_score: 1, player: 'Baran', assist: 'Kaan', incident_class: 'penalty' },
      row: { side: 'home', icon: 'goal', chip: "58'", goalChip: true, caption: '(2 - 1)', main: 'Baran (P)', subtitle: 'Kaan' },
    },
    {
      name: 'an own goal in added time, one score missing: no caption',
      json: { type: 'goal', time: 90, added_time: 3, is_home: false, home_score: 0, player: 'Jonas', incident_class: 'ownGoal' },
      row: { side: 'away', icon: 'goal', chip: "90+3'", caption: null, main: 'Jonas (K.K.)', subtitle: null },
    },
    {
      name: 'a goal without player or minute: the suffix alone, an empty chip, home side',
      json: { type: 'goal', added_time: 2, incident_class: 'penalty', assist: '  ' },
      row: { side: 'home', chip: '', main: ' (P)', subtitle: null },
    },
    {
      name: 'an ordinary goal at 90 with no added time',
      json: { type: 'goal', time: 90, added_time: 0, player: 'Rafe', incident_class: 'regular' },
      row: { chip: "90'", main: 'Rafe' },
    },
    {
      name: 'a yellow-red card is drawn red, with its reason',
      json: { type: 'card', time: 64, is_home: false, player: 'Liam', card_type: 'yellowRed', reason: 'Second yellow' },
      row: { side: 'away', icon: 'redCard', chip: "64'", goalChip: false, caption: null, main: 'Liam', subtitle: 'Second yellow' },
    },
    {
      name: 'a yellow card with a blank reason',
      json: { type: 'card', time: 30, player: 'Oren', incident_class: 'yellow', reason: ' ' },
      row: { icon: 'yellowCard', main: 'Oren', subtitle: null },
    },
    {
      name: 'a substitution: player in as the main text, player out under it',
      json: { type: 'substitution', time: 61, is_home: true, player_in: 'Sarp', player_out: 'Kaan' },
      row: { side: 'home', icon: 'substitution', goalChip: false, main: 'Sarp', subtitle: 'Kaan' },
    },
    {
      name: 'a substitution without names',
      json: { type: 'substitution', time: 70, is_home: false },
      row: { main: '', subtitle: null },
    },
  ])('$name', ({ json, row }) => {
    // The partial match ignores fields a case leaves out, so a case without a side says nothing
    // about the side. Each case does require an event row.
    expect(incidentRow(read(json))).toMatchObject({ kind: 'event', ...row });
  });

  it('a period mark keeps its text; a blank or missing one takes no room', () => {
    // The exact comparison proves that a period row carries nothing but its kind and text; the
    // time of 45 is not passed on.
    expect(incidentRow(read({ type: 'period', time: 45, text: 'Half-time' }))).toEqual({ kind: 'period', text: 'Half-time' });
    expect(incidentRow(read({ type: 'period', text: '   ' }))).toBeNull();
    expect(incidentRow(read({ type: 'period' }))).toBeNull();
  });

  // Time and player are filled in, so the null can only come from the type. The capitalised 'Goal'
  // shows that the kind is matched by exact case.
  it.each(['var', '', 'Goal'])('an incident of kind %j takes no room', (type) => {
    expect(incidentRow(read({ type, time: 10, player: 'X' }))).toBeNull();
  });
});
