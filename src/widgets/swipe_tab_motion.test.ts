/*
 * Checks the arithmetic behind swiping between tabs with tables of cases: where the pages stand
 * for a position, which axis a touch takes, and where a released drag settles. No document or
 * clock is needed, since each result depends only on the arguments.
 */
import { describe, expect, it } from 'vitest';
import { dragAxis, kFlickVelocity, placePages, swipeTarget } from './swipe_tab_motion';

describe('placePages', () => {
  // In the quarter-run case, position 1 of a jump from 0 to 4 gives 1 - 3/4 = 0.25, so page 0
  // stands at -0.25 and page 4 at 0.75.
  it.each([
    ['at rest', 2, null, [[2, 0]]],
    ['between neighbours', 1.25, null, [[1, -0.25], [2, 0.75]]],
    ['a neighbour switch under way', 0.5, { from: 0, to: 1 }, [[0, -0.5], [1, 0.5]]],
    ['a jump from 0 to 4, a quarter run', 1, { from: 0, to: 4 }, [[0, -0.25], [4, 0.75]]],
    ['a jump from 4 to 1, two thirds run', 2, { from: 4, to: 1 }, [[4, 2 / 3], [1, -1 / 3]]],
    ['a jump that has ended', 4, { from: 0, to: 4 }, [[4, 0]]],
  ] as const)('%s', (_name, position, jump, want) => {
    const placed = placePages(position, jump).map((p) => [p.index, p.offset]);
    expect(placed.map(([i]) => i)).toEqual(want.map(([i]) => i));
    placed.forEach(([, offset], i) => expect(offset).toBeCloseTo(want[i][1], 9));
  });

  it('never places a page between the two ends of a jump', () => {
    for (let p = 0; p <= 4; p += 0.1) {
      const indexes = placePages(p, { from: 0, to: 4 }).map((x) => x.index);
      expect(indexes.every((i) => i === 0 || i === 4)).toBe(true);
    }
  });
});

describe('dragAxis', () => {
  // A move of (8, 8) is about 11.3 long, past the slop of 10, and a tie counts as vertical.
  it.each([
    [3, 4, null],
    [12, 3, 'x'],
    [-12, 3, 'x'],
    [3, 12, 'y'],
    [8, 8, 'y'],
  ] as const)('a move of (%i, %i) is %s', (dx, dy, axis) => {
    expect(dragAxis(dx, dy)).toBe(axis);
  });
});

describe('swipeTarget', () => {
  const width = 400;
  // Half the width is 200 px; a velocity of exactly kFlickVelocity already flicks.
  it.each([
    ['a short slow drag left goes back', 1, -150, 0, 1],
    ['a drag left past half goes to the next tab', 1, -210, 0, 2],
    ['a drag right past half goes to the previous tab', 1, 210, 0, 0],
    ['a short flick left goes to the next tab', 1, -40, -kFlickVelocity, 2],
    ['a short flick right goes to the previous tab', 1, 40, kFlickVelocity * 2, 0],
    ['a flick wins over the distance', 1, -250, kFlickVelocity, 0],
    ['there is nothing before the first tab', 0, 300, 1, 0],
    ['there is nothing after the last tab', 4, -300, -1, 4],
  ])('%s', (_name, index, dx, velocity, want) => {
    expect(swipeTarget(index, 5, dx, width, velocity)).toBe(want);
  });
});
