import type { ProfilePredictionEntry, ProfileStats } from '../../models/profile_stats';
import { cutGraphemes, graphemeCount } from '../../utils/graphemes';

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

/** The longest bio, in characters as the user sees them. */
export const kBioMaxChars = 160;

/** A bio as the field keeps it: cut after 160 characters, an emoji never split. */
export function boundedBio(text: string): string {
  return cutGraphemes(text, kBioMaxChars);
}

/** The bio field's counter, "12/160". */
export function bioCounter(text: string): string {
  return `${graphemeCount(text)}/${kBioMaxChars}`;
}

/**
 * Whether the profile may carry a link: only with a threshold that the followers reach. The
 * field's lock is a display rule; the service refuses a link below the threshold itself.
 */
export function linkAllowed(stats: Pick<ProfileStats, 'linkMinFollowers' | 'followerCount'>): boolean {
  return stats.linkMinFollowers !== null && stats.followerCount >= stats.linkMinFollowers;
}
