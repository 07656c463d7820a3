import type { AppLocalizations } from '../../../../l10n/gen/app_localizations';
import type { ForumComment } from '../../../../models/forum_comment';
import { kAccent } from '../../../../utils/palette';

/** A piece of a comment's text: plain, or a mention ("@" and a name) drawn in the accent. */
export interface MessageSpan {
  readonly text: string;
  readonly mention: boolean;
}

// A mention is "@" and the longest run of ASCII letters, digits, "_" and the Turkish letters;
// any other letter (an accented "é") ends it. Case-sensitive on purpose: "I" and "İ" differ.
const kMention = /@[A-Za-z0-9_ÇĞİÖŞÜçğıöşü]+/g;

/** The message cut into plain and mention spans, in order; an empty message gives none. */
export function messageSpans(message: string): MessageSpan[] {
  const spans: MessageSpan[] = [];
  let last = 0;
  for (const found of message.matchAll(kMention)) {
    const at = found.index;
    if (at > last) spans.push({ text: message.slice(last, at), mention: false });
    spans.push({ text: found[0], mention: true });
    last = at + found[0].length;
  }
  if (last < message.length) spans.push({ text: message.slice(last), mention: false });
  return spans;
}

const kMinuteMs = 60_000;
const kHourMs = 60 * kMinuteMs;
const kDayMs = 24 * kHourMs;

/**
 * How long ago a comment was written, in whole units cut toward zero. A time in the future
 * (a phone clock behind the service's) reads "just now" like the last minute.
 */
export function timeAgo(createdAt: Date, now: Date, l10n: AppLocalizations): string {
  const elapsed = now.getTime() - createdAt.getTime();
  if (!(elapsed >= kMinuteMs)) return l10n.timeJustNow;
  if (elapsed < kHourMs) return l10n.timeMinutesAgo(Math.floor(elapsed / kMinuteMs));
  if (elapsed < kDayMs) return l10n.timeHoursAgo(Math.floor(elapsed / kHourMs));
  return l10n.timeDaysAgo(Math.floor(elapsed / kDayMs));
}

/**
 * The colour a comment's card is marked with: the author's badge, else the team the author
 * sides with, else the accent. Takes the two team colours rather than the match, so a card does
 * not change with every live update of the score.
 */
export function sideColor(comment: ForumComment, homeColor: number, awayColor: number): number {
  if (comment.badge) return comment.badge.color;
  if (comment.teamSide === 'home') return homeColor;
  if (comment.teamSide === 'away') return awayColor;
  return kAccent;
}

/** The field's text when answering a comment: its author's mention and one blank. */
export function replyText(comment: ForumComment): string {
  return `@${comment.userName} `;
}
