/*
 * Checks the lineup layout as plain arithmetic, with no rendering. Starters are first grouped into
 * rows by sport, formation and position; the row counts then give the field height and the widest
 * row the chip width, and each place in a row becomes an alignment point. Most grouping cases
 * compare row sizes only, and separate tests compare names where the order or the choice of keeper
 * matters. The shared helpers build small teams whose names p0, p1 ... show the order received.
 */
import { describe, expect, it } from 'vitest';
import { LineupPlayer, TeamLineup } from '../../../../models/match_lineups';
import {
  alignShare,
  chipWidthFor,
  chipX,
  fieldHeightFor,
  lineupLinesFor,
  pitchLabel,
  placeChips,
  rowDepth,
  widestLine,
} from './lineup_layout';

/** Starters named p0, p1 ... with the given positions ("" stands for none). */
function lineup(positions: readonly string[], formation: string | null = null): TeamLineup {
  // The empty string becomes null here, so these tests cover a missing position, not an empty one.
  const starters = positions.map((pos, i) => new LineupPlayer(`id${i}`, `p${i}`, pos === '' ? null : pos));
  return new TeamLineup(formation, starters, []);
}

const names = (rows: readonly (readonly LineupPlayer[])[]) => rows.map((row) => row.map((p) => p.name));
/**
 * Grouped by position this team gives 1, 4, 3, 3, so the 4-2-3-1 case can pass only if the
 * formation decides the rows.
 */
const eleven = ['G', 'D', 'D', 'D', 'D', 'M', 'M', 'M', 'F', 'F', 'F'];
/**
 * With no "G" among them, the first blank starter becomes the keeper and a formation cuts up the
 * rest: 7 blanks leave 6 for 0-3-3.
 */
const blanks = (n: number) => Array.from({ length: n }, () => '');

describe('lineupLinesFor', () => {
  // An empty row shows as 0. Volleyball keeps one (a lone starter gives 1 and 0), while grouping
  // by position drops empty groups.
  it.each([
    ['4-2-3-1, 11 starters', 'football', lineup(eleven, '4-2-3-1'), [1, 4, 2, 3, 1]],
    ['4-4-2, 12 starters: the extra one gets a row', 'football', lineup([...eleven, 'M'], '4-4-2'), [1, 4, 4, 2, 1]],
    ['4-4-3 sums above the 10 outfield players: rows by position', 'football', lineup(['G', 'D', 'D', 'D', 'M', 'M', 'M', 'M', 'M', 'F', 'F'], '4-4-3'), [1, 3, 5, 2]],
    ['4-4-2 with 9 starters (8 outfield): rows by position', 'football', lineup(['G', 'D', 'D', 'D', 'M', 'M', 'M', 'F', 'F'], '4-4-2'), [1, 3, 3, 2]],
    ['spaces around the dashes read the same', 'football', lineup(blanks(11), ' 4 - 4 - 2 '), [1, 4, 4, 2]],
    ['a letter between two 4s is dropped; the last 2 make their own row', 'football', lineup(blanks(11), '4-x-4'), [1, 4, 4, 2]],
    ['pieces below 1 are dropped', 'football', lineup(blanks(7), '0-3-3'), [1, 3, 3]],
    ['no formation: keeper, D, M, F', 'football', lineup(eleven.slice(0, 1).concat(['D', 'D', 'D', 'D', 'M', 'M', 'M', 'M', 'F', 'F'])), [1, 4, 4, 2]],
    ['an empty formation text: rows by position', 'football', lineup(['G', 'D', 'F'], ''), [1, 1, 1]],
    ['basketball PG SG SF PF C: only C begins with a letter of its own', 'basketball', lineup(['PG', 'SG', 'SF', 'PF', 'C']), [1, 4]],
    ['basketball G G F F C: centres, forwards, guards', 'basketball', lineup(['G', 'G', 'F', 'F', 'C']), [1, 2, 2]],
    ['basketball five guards: one group of 4 or more splits 2 and 3', 'basketball', lineup(['G', 'GF', 'G', 'G', 'G']), [2, 3]],
    ['basketball three without positions: one row', 'basketball', lineup(blanks(3)), [3]],
    ['basketball letters count as sent: "c" is none of them', 'basketball', lineup(['c', 'C', 'c', 'c']), [1, 3]],
    ['volleyball 7: the seventh stays off the court', 'volleyball', lineup(blanks(7)), [3, 3]],
    ['volleyball 5', 'volleyball', lineup(blanks(5)), [3, 2]],
    ['volleyball 1: an empty second row that counts', 'volleyball', lineup(blanks(1)), [1, 0]],
    ['tennis: one row of all', 'tennis', lineup(blanks(2)), [2]],
    ['the empty sport text is football', '', lineup(eleven, '4-3-3'), [1, 4, 3, 3]],
    ['basketball C C G F', 'basketball', lineup(['C', 'C', 'G', 'F']), [2, 1, 1]],
    ['"Basketball" is football', 'Basketball', lineup(['C', 'C', 'G', 'F']), [1, 1, 2]],
  ])('%s', (_, sport, team, sizes) => {
    expect(lineupLinesFor(team, sport).map((row) => row.length)).toEqual(sizes);
  });

  it('takes the first exact "G" as keeper wherever he stands, the second "G" as an outfield player', () => {
    // Without a formation p3, the second "G", falls into the group of other positions, which comes
    // last, after the forward p4.
    expect(names(lineupLinesFor(lineup(['D', 'G', 'M', 'G', 'F']), 'football'))).toEqual([['p1'], ['p0'], ['p2'], ['p4'], ['p3']]);
    // With a formation positions no longer count: the outfield p0, p2, p3, p4 is cut in the order
    // received.
    expect(names(lineupLinesFor(lineup(['D', 'G', 'M', 'G', 'F'], '2-2'), 'football'))).toEqual([['p1'], ['p0', 'p2'], ['p3', 'p4']]);
  });

  it('without an exact "G" the first starter keeps goal, whatever his position', () => {
    // "GK" is not an exact "G", nor is it D, M or F, so p1 ends in the last row.
    expect(names(lineupLinesFor(lineup(['F', 'GK', 'D', 'M']), 'football'))).toEqual([['p0'], ['p2'], ['p3'], ['p1']]);
  });

  it('keeps the order received inside a row, and gives no rows without starters', () => {
    expect(names(lineupLinesFor(lineup(['G', 'C', 'F', 'G', 'F']), 'basketball'))).toEqual([['p1'], ['p2', 'p4'], ['p0', 'p3']]);
    // The formation is set on purpose: having no starters must win over it, or a row with an
    // undefined keeper would come out.
    const benchOnly = new TeamLineup('4-4-2', [], [new LineupPlayer('s', 'Sub')]);
    expect(lineupLinesFor(benchOnly, 'football')).toEqual([]);
  });
});

describe('field geometry at W = 360', () => {
  // Each row adds 58 to a base of 36: 4 rows give 268, raised to 360; 8 give 500; 12 give 732, cut
  // to 620.
  it.each([
    [0, 360],
    [4, 360],
    [8, 500],
    [12, 620],
  ])('%i rows make a field %i high', (rows, height) => {
    expect(fieldHeightFor(rows)).toBe(height);
  });

  // For 8 the width is 360 × 0.94 / 8.94 − 2, about 35.85. A row of 4 would allow 66.5 and is
  // capped at 54; 10 would give 28.9 and is raised to 34.
  it.each([
    [0, 54],
    [4, 54],
    [8, 35.85],
    [10, 34],
  ])('a widest row of %i gives chips %d wide', (widest, width) => {
    expect(chipWidthFor(widest, 360)).toBeCloseTo(width, 2);
  });

  it.each([
    [1, [0]],
    [2, [-0.47, 0.47]],
    [4, [-0.705, -0.235, 0.235, 0.705]],
  ])('a row of %i stands at x = %j', (b, xs) => {
    Array.from({ length: b }, (_, j) => chipX(j, b)).forEach((x, j) => expect(x).toBeCloseTo(xs[j], 10));
  });

  it('spaces a team of 5 rows from 0.9 to 0.08 and stands a lone row at 0.9', () => {
    [0.9, 0.695, 0.49, 0.285, 0.08].forEach((d, i) => expect(rowDepth(i, 5)).toBeCloseTo(d, 10));
    // A lone row must not divide by c − 1, which is 0 here.
    expect(rowDepth(0, 1)).toBe(0.9);
  });

  it('places home in the top half first and away in the bottom half, each chip under its own key', () => {
    // Same name and no ids: only side, row and place can tell these chips apart.
    const twoAlis = new TeamLineup(null, [new LineupPlayer(null, 'Ali'), new LineupPlayer(null, 'Ali')], []);
    const home = lineupLinesFor(twoAlis, 'tennis');
    const away = lineupLinesFor(new TeamLineup(null, [new LineupPlayer(null, 'Ali')], []), 'tennis');
    const chips = placeChips(home, away);
    expect(chips.map((c) => [c.home, c.x, c.y])).toEqual([
      [true, -0.47, -0.9],
      [true, 0.47, -0.9],
      [false, 0, 0.9],
    ]);
    expect(new Set(chips.map((c) => c.key)).size).toBe(3);
    expect(widestLine(home, away)).toBe(2);
    // Without the leading 0 in widestLine, the maximum of no rows would be −Infinity.
    expect(widestLine([], [])).toBe(0);
  });

  it('turns an alignment point into the share of the free room left of (or above) the chip', () => {
    // A 54 wide chip at x = −0.705 on a 360 wide field: its left edge at 306 × 0.1475.
    expect((360 - 54) * alignShare(-0.705)).toBeCloseTo(45.135, 3);
    expect([alignShare(-1), alignShare(0), alignShare(1)]).toEqual([0, 0.5, 1]);
  });
});

describe('pitchLabel', () => {
  // Any whitespace, a tab too, separates words. A single word comes back untouched, outer spaces
  // included.
  it.each([
    ['Kaan Emre Yeşilkaya', 'Yeşilkaya'],
    [' Baran  Durmazer ', 'Durmazer'],
    ['Sarp\tÖtüken', 'Ötüken'],
    ['  Pelé ', '  Pelé '],
    ['', ''],
  ])('%j shows %j', (name, label) => {
    expect(pitchLabel(name)).toBe(label);
  });
});
