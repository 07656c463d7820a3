/*
 * Covers reading statistic groups from a reply and the share that the home side takes of the bar.
 * Display texts and bar numbers are separate inputs: the texts are required to be strings, the
 * numbers to be numbers, and neither is derived from the other. The ratio cases build items
 * directly with empty texts, since only the two numbers matter there.
 */
import { describe, expect, it } from 'vitest';
import { MatchStatGroup, MatchStatItem } from './match_statistics';

describe('MatchStatGroup.fromJson', () => {
  it('reads groups and their items in order', () => {
    const group = MatchStatGroup.fromJson({
      groupName: 'Şut',
      items: [
        { key: 'shots', name: 'Toplam şut', home: '12', away: '7', homeValue: 12, awayValue: 7 },
        { name: 'İsabetli', home: '5', away: '2' },
      ],
    });
    expect(group.groupName).toBe('Şut');
    // The second item sent no bar values, so both stay null although its texts look numeric.
    expect(group.items).toEqual([new MatchStatItem('Toplam şut', '12', '7', 12, 7), new MatchStatItem('İsabetli', '5', '2')]);
  });

  it('gives an empty group for an empty object', () => {
    expect(MatchStatGroup.fromJson({})).toEqual(new MatchStatGroup('', []));
  });

  it('reads the camel-case group name only', () => {
    expect(MatchStatGroup.fromJson({ group_name: 'x' }).groupName).toBe('');
  });

  it.each([
    ['a numeric display value', () => MatchStatItem.fromJson({ home: 54 })],
    ['a text bar value', () => MatchStatItem.fromJson({ homeValue: '54' })],
    ['a numeric key', () => MatchStatItem.fromJson({ key: 1 })],
    ['items that are an object', () => MatchStatGroup.fromJson({ items: {} })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('MatchStatItem.homeRatio', () => {
  // 3 and 1 give 3 / 4 = 0.75. A sum of 0, also from -1 and 1, gives null and avoids a division by
  // zero.
  it.each([
    [3, 1, 0.75],
    [0.5, 1.5, 0.25],
    [0, 4, 0],
    [0, 0, null],
    [3, null, null],
    [null, 1, null],
    [-1, 1, null],
  ])('home %s and away %s give %s', (home, away, ratio) => {
    expect(new MatchStatItem('x', '', '', home, away).homeRatio).toBe(ratio);
  });
});
