/*
 * Checks which side statItemLook colours and how it splits the bar, from one table of home and
 * away values that covers a lead, a tie, a one-sided statistic and missing numbers.
 */
import { describe, expect, it } from 'vitest';
import { MatchStatItem } from '../../../models/match_statistics';
import { statItemLook } from './stat_item_look';

describe('statItemLook', () => {
  // Weights are thousandths held between 1 and 999: 1 to 2 is a third, so 333 and 667, while 7 to
  // 0 stops at 999 and 1.
  it.each([
    { home: 60, away: 40, look: { homeColoured: true, awayColoured: false, weights: [600, 400] } },
    { home: 7, away: 0, look: { homeColoured: true, awayColoured: false, weights: [999, 1] } },
    { home: 0, away: 3, look: { homeColoured: false, awayColoured: true, weights: [1, 999] } },
    { home: 1, away: 2, look: { homeColoured: false, awayColoured: true, weights: [333, 667] } },
    // 0.0005 of the bar rounds up to 1 share, not down to nothing.
    { home: 1, away: 1999, look: { homeColoured: false, awayColoured: true, weights: [1, 999] } },
    { home: 50, away: 50, look: { homeColoured: false, awayColoured: false, weights: [500, 500] } },
    { home: 0, away: 0, look: { homeColoured: false, awayColoured: false, weights: null } },
    { home: 5, away: null, look: { homeColoured: false, awayColoured: false, weights: null } },
    { home: null, away: 5, look: { homeColoured: false, awayColoured: false, weights: null } },
  ])('$home to $away', ({ home, away, look }) => {
    // toEqual compares contents, so the shared frozen result for a missing ratio matches a fresh
    // literal.
    expect(statItemLook(new MatchStatItem('Shots', String(home), String(away), home, away))).toEqual(look);
  });
});
