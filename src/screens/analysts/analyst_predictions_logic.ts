import type { AnalystPrediction } from '../../models/analyst';
import { MatchStatus, type Match } from '../../models/match';

/** The filter chips of an analyst's page, in the order they stand. */
export const PredictionFilter = {
  all: 'all',
  upcoming: 'upcoming',
  hit: 'hit',
  missed: 'missed',
} as const;
export type PredictionFilter = (typeof PredictionFilter)[keyof typeof PredictionFilter];

export const kPredictionFilters: readonly PredictionFilter[] = Object.freeze([
  PredictionFilter.all,
  PredictionFilter.upcoming,
  PredictionFilter.hit,
  PredictionFilter.missed,
]);

/** The three results a pick can name, in the order of the pick bar. */
export const kPickOptions = ['home', 'draw', 'away'] as const;
export type PickOption = (typeof kPickOptions)[number];

/** The result of a finished match; a live or upcoming match has none yet. */
export function matchOutcome(match: Match): PickOption | null {
  if (match.status !== MatchStatus.finished) return null;
  if (match.homeScore > match.awayScore) return 'home';
  if (match.homeScore < match.awayScore) return 'away';
  return 'draw';
}

/** Whether the pick was right: null until the match is finished. */
export function isCorrect(match: Match, pick: string): boolean | null {
  const outcome = matchOutcome(match);
  return outcome === null ? null : outcome === pick;
}

/** A prediction with its match as the app's match list holds it. */
export interface PredictionPair {
  /** Where the prediction stands in the service's list. */
  readonly index: number;
  readonly prediction: AnalystPrediction;
  readonly match: Match;
}

/**
 * The predictions whose match the app holds, in the service's order; `matches[i]` is the
 * match of `predictions[i]` (null where the list lacks it, and the prediction is left out).
 */
export function pairPredictions(
  predictions: readonly AnalystPrediction[],
  matches: readonly (Match | null)[],
): PredictionPair[] {
  const pairs: PredictionPair[] = [];
  predictions.forEach((prediction, i) => {
    const match = matches[i];
    if (match) pairs.push({ index: i, prediction, match });
  });
  return pairs;
}

export const kFormLength = 8;

/** The analyst's recent form: right or wrong for the first finished pairs, in the service's order. */
export function recentForm(pairs: readonly PredictionPair[]): boolean[] {
  const form: boolean[] = [];
  for (const { prediction, match } of pairs) {
    if (form.length === kFormLength) break;
    const correct = isCorrect(match, prediction.pick);
    if (correct !== null) form.push(correct);
  }
  return form;
}

/** The pairs a chip shows; a live match is in none but `all`. */
export function filterPairs(pairs: readonly PredictionPair[], filter: PredictionFilter): readonly PredictionPair[] {
  switch (filter) {
    case PredictionFilter.all:
      return pairs;
    case PredictionFilter.upcoming:
      return pairs.filter((p) => p.match.status === MatchStatus.upcoming);
    case PredictionFilter.hit:
      return pairs.filter((p) => isCorrect(p.match, p.prediction.pick) === true);
    case PredictionFilter.missed:
      return pairs.filter((p) => isCorrect(p.match, p.prediction.pick) === false);
  }
}

/** How one segment of the pick bar is drawn. */
export interface SegmentLook {
  readonly fill: 'accent' | 'green' | 'red' | 'plain';
  /** The result the analyst did not pick: outlined, green, with a check mark. */
  readonly missedWinner: boolean;
  readonly picked: boolean;
}

export function segmentLook(option: PickOption, pick: string, outcome: PickOption | null): SegmentLook {
  const picked = option === pick;
  const winning = outcome !== null && option === outcome;
  let fill: SegmentLook['fill'] = 'plain';
  if (picked) fill = outcome === null ? 'accent' : winning ? 'green' : 'red';
  return { fill, missedWinner: !picked && winning, picked };
}

/** The collapsing header's tallest and shortest heights, below the top inset. */
export const kAppBarExpanded = 150;
export const kAppBarToolbar = 56;

/**
 * How far the header is expanded (1 open, 0 closed) at height `height` under a top inset of
 * `topInset`; 0 when the header has no room to collapse in.
 */
export function appBarExpansion(height: number, topInset: number): number {
  const span = kAppBarExpanded - (topInset + kAppBarToolbar);
  if (span <= 0) return 0;
  return Math.min(1, Math.max(0, (height - (topInset + kAppBarToolbar)) / span));
}
