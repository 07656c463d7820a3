/*
 * Checks the pure functions behind an analyst's page on a small fixed set of matches and
 * predictions. One helper pairs the two lists, and its pairs feed the filter and form cases, so a
 * break in pairing shows up there as well. The pick bar and header cases work on plain values,
 * with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { AnalystPrediction } from '../../models/analyst';
import { MatchStatus, type Match } from '../../models/match';
import { match } from '../../test/fixtures';
import {
  appBarExpansion,
  filterPairs,
  kPredictionFilters,
  pairPredictions,
  recentForm,
  segmentLook,
  type PredictionFilter,
} from './analyst_predictions_logic';

const finished = (id: string, home: number, away: number) => match(id, { status: MatchStatus.finished, homeScore: home, awayScore: away });

// A small list as the app's match list holds it; "gone" is not in it.
const kMatches = new Map<string, Match>([
  ['draw22', finished('draw22', 2, 2)],
  ['home10', finished('home10', 1, 0)],
  ['live', match('live', { status: MatchStatus.live, homeScore: 1, awayScore: 1, clock: "63'" })],
  ['soon', match('soon')],
  ['odd', finished('odd', 0, 1)],
]);

const kPredictions = [
  new AnalystPrediction('draw22', 'draw', ''),
  new AnalystPrediction('home10', 'away', ''),
  new AnalystPrediction('gone', 'home', ''),
  new AnalystPrediction('live', 'home', ''),
  new AnalystPrediction('soon', 'away', ''),
  // A pick the service should not send: never right, whatever the result.
  new AnalystPrediction('odd', 'over', ''),
];

/**
 * Builds the second list position by position, as pairPredictions matches the two by index. A Map
 * miss gives undefined, so it is turned into the null that the parameter's type asks for.
 */
const pairsOf = (predictions: readonly AnalystPrediction[]) =>
  pairPredictions(
    predictions,
    predictions.map((p) => kMatches.get(p.matchId) ?? null),
  );

describe('pairing, filters and form', () => {
  it('leaves out a prediction whose match the app does not hold, keeping the service\'s order', () => {
    // The indexes run 0, 1, 3, 4, 5: "gone" stood at 2, and its gap stays because an index is the
    // place in the service's list, not in the result.
    expect(pairsOf(kPredictions).map((p) => [p.index, p.match.id])).toEqual([
      [0, 'draw22'],
      [1, 'home10'],
      [3, 'live'],
      [4, 'soon'],
      [5, 'odd'],
    ]);
  });

  it.each([
    ['all', ['draw22', 'home10', 'live', 'soon', 'odd']],
    ['upcoming', ['soon']],
    ['hit', ['draw22']],
    ['missed', ['home10', 'odd']],
  ] as const)('%s keeps %j', (filter, ids) => {
    expect(filterPairs(pairsOf(kPredictions), filter as PredictionFilter).map((p) => p.match.id)).toEqual(ids);
  });

  it('puts a live match under all only', () => {
    // A live match has no outcome, so isCorrect gives null, which is neither the true that `hit`
    // wants nor the false that `missed` wants.
    const shownIn = kPredictionFilters.filter((f) => filterPairs(pairsOf(kPredictions), f).some((p) => p.match.id === 'live'));
    expect(shownIn).toEqual(['all']);
  });

  it('takes the form from the finished pairs in order, live and upcoming ones adding nothing', () => {
    expect(recentForm(pairsOf(kPredictions))).toEqual([true, false, false]);
  });

  it('keeps the first eight finished picks of twelve, not the last', () => {
    // Picks 0 to 7 are right and 8 to 11 wrong. Taking the last eight would give four true and
    // four false, so the expected eight true can only come from the front. The live pick put
    // before them must not use up a place.
    const twelve = Array.from({ length: 12 }, (_, i) => new AnalystPrediction(i < 8 ? 'draw22' : 'home10', 'draw', ''));
    expect(recentForm(pairsOf([new AnalystPrediction('live', 'home', ''), ...twelve]))).toEqual(Array(8).fill(true));
  });
});

describe('segmentLook', () => {
  it.each([
    ['the picked draw of a 2-2', 'draw', 'draw', 'draw', { fill: 'green', missedWinner: false, picked: true }],
    ['the picked away of a 1-0', 'away', 'away', 'home', { fill: 'red', missedWinner: false, picked: true }],
    ['the unpicked home of a 1-0', 'home', 'away', 'home', { fill: 'plain', missedWinner: true, picked: false }],
    ['the unpicked draw of a 1-0', 'draw', 'away', 'home', { fill: 'plain', missedWinner: false, picked: false }],
    ['a pick before the result', 'home', 'home', null, { fill: 'accent', missedWinner: false, picked: true }],
    ['the winner beside an unknown pick', 'away', 'over', 'away', { fill: 'plain', missedWinner: true, picked: false }],
  ] as const)('%s', (_, option, pick, outcome, look) => {
    expect(segmentLook(option, pick, outcome)).toEqual(look);
  });
});

describe('appBarExpansion', () => {
  // Heights outside the range are clamped: 40 with no inset gives -16/94, raised to 0, and 174
  // under 24 gives 94/70, lowered to 1. An inset of 94 makes the span 0, where dividing would give
  // 0/0, hence the early return.
  it.each([
    [150, 0, 1],
    [103, 0, 0.5],
    [56, 0, 0],
    [40, 0, 0],
    // Under a 24-high status bar the header is 174 open and 80 closed; it is fully open from 150.
    [174, 24, 1],
    [115, 24, 0.5],
    [80, 24, 0],
    // No room to collapse in.
    [150, 94, 0],
    [200, 120, 0],
  ])('height %d under an inset of %d gives %d', (height, inset, t) => {
    expect(appBarExpansion(height, inset)).toBeCloseTo(t, 6);
  });
});
