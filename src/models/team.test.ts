/*
 * Checks how a team is read, above all the short name made up when none is sent, and how a league
 * text is split into country and competition. Only the name is required of a team; the other
 * fields have fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { kAccent } from '../utils/palette';
import { Team, TeamEntry } from './team';

describe('Team.fromJson', () => {
  // The made-up short name is the first three characters in capitals, so "Galatasaray" gives
  // "GAL". An empty short name was sent, so it is kept; only a missing one is replaced.
  it.each([
    ['a numeric id and no short name', { id: 12, name: 'Galatasaray' }, new Team('12', 'Galatasaray', 'GAL', kAccent)],
    ['a text id, short name and colour', { id: '12', name: 'Galatasaray', short_name: 'GS', color: '#A90432' }, new Team('12', 'Galatasaray', 'GS', 0xffa90432)],
    ['a two-letter name', { name: 'ab' }, new Team('null', 'ab', 'AB', kAccent)],
    ['a name starting with a non-ASCII letter', { name: 'çaykur' }, new Team('null', 'çaykur', 'ÇAY', kAccent)],
    ['an empty short name kept as sent', { name: 'Real', short_name: '' }, new Team('null', 'Real', '', kAccent)],
    ['a null colour', { name: 'Real', color: null }, new Team('null', 'Real', 'REA', kAccent)],
  ])('reads %s', (_name, json, expected) => {
    expect(Team.fromJson(json)).toEqual(expected);
  });

  it('does not split a character made of two code units', () => {
    // Counting is by character: 'a', the emoji and 'b' make three. Cutting after three code units
    // would lose the 'b', as the emoji takes two.
    expect(Team.fromJson({ name: 'a😀bc' }).shortName).toBe('A😀B');
  });

  it.each([
    ['without a name', { id: 1 }],
    ['with a numeric name', { name: 7 }],
    ['with a numeric short name', { name: 'x', short_name: 1 }],
    ['with a numeric colour', { name: 'x', color: 0xff0000 }],
  ])('fails %s', (_name, json) => {
    expect(() => Team.fromJson(json)).toThrow(TypeError);
  });

  it('gives the accent colour to a team built by hand', () => {
    expect(new Team('1', 'A', 'A').color).toBe(kAccent);
  });
});

describe('TeamEntry', () => {
  it('reads the team from the same object as its league', () => {
    const entry = TeamEntry.fromJson({ id: 3, name: 'Ajax', league: 'Netherlands - Eredivisie' });
    expect(entry.team.name).toBe('Ajax');
    expect(entry.league).toBe('Netherlands - Eredivisie');
  });

  // In "Turkey - Süper Lig" the separator is at 6, so the country is the text before 6 and the
  // competition starts at 9. At position 0 it does not count, and both getters return the whole
  // text, just as without a separator. Position 1 is the first that splits.
  it.each([
    ['country and league', 'Turkey - Süper Lig', 'Turkey', 'Süper Lig'],
    ['only the first separator splits', 'England - Premier League - Women', 'England', 'Premier League - Women'],
    ['no separator', 'Champions League', 'Champions League', 'Champions League'],
    ['a separator at the start', ' - Cup', ' - Cup', ' - Cup'],
    ['a one-letter country', 'X - Y', 'X', 'Y'],
    ['nothing after the separator', 'Spain - ', 'Spain', ''],
    ['an empty league', '', '', ''],
  ])('splits %s', (_name, league, country, competition) => {
    const entry = new TeamEntry(new Team('1', 'T', 'T'), league);
    expect([entry.country, entry.competition]).toEqual([country, competition]);
  });
});
