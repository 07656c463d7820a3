import type { ProfilePredictionEntry } from '../../models/profile_stats';

/** Settled results shown as form dots, newest first as the service lists them. */
export const kRecentFormSize = 8;

/** The first eight settled results in list order; open predictions are skipped. */
export function recentForm(predictions: readonly ProfilePredictionEntry[]): boolean[] {
  const form: boolean[] = [];
  for (const p of predictions) {
    if (form.length === kRecentFormSize) break;
    if (p.isCorrect !== null) form.push(p.isCorrect);
  }
  return form;
}

/** A success rate as the app writes it: the percent sign first. */
export function rateText(rate: number): string {
  return `%${rate}`;
}

/** The rate as a bar's fill, 0 to 1. */
export function rateRatio(rate: number): number {
  return Math.min(1, Math.max(0, rate / 100));
}

export type PickSide = 'home' | 'away' | 'draw';

/** "home" and "away" name a side; every other pick reads as a draw. */
export function pickSide(pick: string): PickSide {
  return pick === 'home' || pick === 'away' ? pick : 'draw';
}
