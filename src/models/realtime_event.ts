import { ForumComment } from './forum_comment';
import { field, readLenientObject, readOptInt, readOptText, textForm, type JsonObject } from './json_reader';
import { MatchStatus, parseMatchStatus, PredictionStats } from './match';

/**
 * The events of the realtime channel, each read once from its envelope where it arrives.
 * Reading gives the event, or null for one the app has no use for (no match id, another type,
 * no object where one belongs); it throws a TypeError for one it cannot read (a value of the
 * wrong type), which is then dropped.
 */

/** A score, status or clock change of a match ("match_event" of type "score_update"). */
export interface ScoreUpdateEvent {
  readonly type: 'score_update';
  readonly matchId: string;
  /** "live" or "finished"; any other status, and none, is upcoming. */
  readonly status: MatchStatus;
  /** Each of the following is null when the event leaves the value as it is. */
  readonly periodLabel: string | null;
  readonly clock: string | null;
  readonly homeScore: number | null;
  readonly awayScore: number | null;
}

/** New prediction numbers of a match. */
export interface PredictionUpdateEvent {
  readonly type: 'prediction_update';
  readonly matchId: string;
  readonly stats: PredictionStats;
}

/** A comment posted to a match forum, or one shown again after it was hidden. */
export interface CommentEvent {
  readonly type: 'new_comment' | 'comment_unhidden';
  readonly matchId: string;
  readonly comment: ForumComment;
}

export interface CommentHiddenEvent {
  readonly type: 'comment_hidden';
  readonly matchId: string;
  readonly commentId: string;
}

export interface CommentLikeEvent {
  readonly type: 'comment_like';
  readonly matchId: string;
  readonly commentId: string;
  /** Null when the event leaves the count as it is. */
  readonly likeCount: number | null;
}

/** One "match_event": the match holder reads the first two kinds, the forum holder the rest. */
export type MatchEvent = ScoreUpdateEvent | PredictionUpdateEvent | CommentEvent | CommentHiddenEvent | CommentLikeEvent;

/** How many watch a match now ("presence"). */
export interface PresenceEvent {
  readonly type: 'presence';
  readonly matchId: string;
  readonly viewerCount: number;
}

export type RealtimeEvent = MatchEvent | PresenceEvent;

/** An event's argument as an object: only a plain JSON object (no list, no binary, no class). */
function envelope(argument: unknown): JsonObject | null {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return null;
  const proto = Object.getPrototypeOf(argument) as unknown;
  return proto === Object.prototype || proto === null ? (argument as JsonObject) : null;
}

/** The match id in its text form (a number becomes its decimal text); null when absent. */
function matchIdOf(event: JsonObject): string | null {
  const value = field(event, 'match_id');
  return value === undefined ? null : textForm(value);
}

function optionalInteger(event: JsonObject, key: string): number | null | undefined {
  const value = field(event, key);
  if (value === undefined) return null;
  return Number.isInteger(value) ? (value as number) : undefined;
}

/** Reads the argument of a "match_event". */
export function readMatchEvent(argument: unknown): MatchEvent | null {
  const event = envelope(argument);
  if (event === null) return null;
  const matchId = matchIdOf(event);
  if (matchId === null) return null;
  const type = field(event, 'type');
  switch (type) {
    case 'score_update':
      // Every value is read before the event exists: one of the wrong type drops it whole.
      return Object.freeze({
        type,
        matchId,
        status: parseMatchStatus(readOptText(event, 'status') ?? ''),
        periodLabel: readOptText(event, 'period_label'),
        clock: readOptText(event, 'clock'),
        homeScore: readOptInt(event, 'home_score'),
        awayScore: readOptInt(event, 'away_score'),
      });
    case 'prediction_update': {
      const stats = readLenientObject(event, 'prediction_stats');
      return stats === null ? null : Object.freeze({ type, matchId, stats: PredictionStats.fromJson(stats) });
    }
    case 'new_comment':
    case 'comment_unhidden': {
      const comment = readLenientObject(event, 'comment');
      return comment === null ? null : Object.freeze({ type, matchId, comment: ForumComment.fromJson(comment) });
    }
    case 'comment_hidden': {
      const commentId = field(event, 'comment_id');
      return commentId === undefined ? null : Object.freeze({ type, matchId, commentId: textForm(commentId) });
    }
    case 'comment_like': {
      const commentId = field(event, 'comment_id');
      // A count that is no integer is no like event the forum can apply.
      const likeCount = optionalInteger(event, 'like_count');
      if (commentId === undefined || likeCount === undefined) return null;
      return Object.freeze({ type, matchId, commentId: textForm(commentId), likeCount });
    }
    default:
      return null;
  }
}

/** Reads the argument of a "presence" event; a count that is no integer makes it no event. */
export function readPresenceEvent(argument: unknown): PresenceEvent | null {
  const event = envelope(argument);
  if (event === null) return null;
  const matchId = matchIdOf(event);
  const viewerCount = field(event, 'viewer_count');
  if (matchId === null || !Number.isInteger(viewerCount)) return null;
  return Object.freeze({ type: 'presence', matchId, viewerCount: viewerCount as number });
}
