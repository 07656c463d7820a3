import {
  asObject,
  readBool,
  readId,
  readInt,
  readLenientObject,
  readOptBool,
  readOptId,
  readOptInt,
  readOptText,
  readText,
  readTime,
} from './json_reader';
import { UserBadge } from './user_badge';

/** One comment of a match forum; a reply carries its parent's id and a quote of it. */
export class ForumComment {
  constructor(
    readonly id: string,
    readonly matchId: string,
    readonly userId: string | null,
    readonly userName: string,
    readonly initials: string,
    readonly message: string,
    readonly createdAt: Date,
    readonly likeCount: number,
    readonly likedByMe: boolean,
    readonly teamSide: string | null,
    readonly parentId: string | null,
    readonly replyToUserName: string | null,
    readonly replyToMessage: string | null,
    readonly badge: UserBadge | null,
  ) {}

  static fromJson(json: unknown): ForumComment {
    const o = asObject(json, 'comment');
    const badge = readLenientObject(o, 'badge');
    return new ForumComment(
      readId(o, 'id'),
      readId(o, 'match_id'),
      readOptId(o, 'user_id'),
      readText(o, 'user_name', 'Anonim'),
      readText(o, 'initials', '?'),
      readText(o, 'message'),
      readTime(o, 'created_at', () => new Date()),
      readInt(o, 'like_count'),
      readBool(o, 'liked_by_me'),
      readOptText(o, 'team_side'),
      readOptId(o, 'parent_id'),
      readOptText(o, 'reply_to_user_name'),
      readOptText(o, 'reply_to_message'),
      badge === null ? null : UserBadge.fromJson(badge),
    );
  }

  /** The same comment with a new like count and, when given, a new liked-by-me flag. */
  copyWith(likeCount: number, options: { likedByMe?: boolean } = {}): ForumComment {
    return new ForumComment(
      this.id,
      this.matchId,
      this.userId,
      this.userName,
      this.initials,
      this.message,
      this.createdAt,
      likeCount,
      options.likedByMe ?? this.likedByMe,
      this.teamSide,
      this.parentId,
      this.replyToUserName,
      this.replyToMessage,
      this.badge,
    );
  }
}

/** The service's answer to a like or an unlike; a value it leaves out is null. */
export class CommentLikeReply {
  constructor(
    readonly liked: boolean | null,
    readonly likeCount: number | null,
  ) {}

  /** A value of another type fails the reply, like the fields of every record. */
  static fromJson(json: unknown): CommentLikeReply {
    const o = asObject(json, 'reply');
    return new CommentLikeReply(readOptBool(o, 'liked'), readOptInt(o, 'like_count'));
  }
}
