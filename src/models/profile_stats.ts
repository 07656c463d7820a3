/*
 * Turns a profile reply into read-only records, with the predictions and badges nested inside. The
 * profile reader hands each list element to the reader of its own class, so a TypeError thrown for
 * one element ends the whole read.
 */
import {
  asObject,
  readBool,
  readId,
  readInt,
  readObjectList,
  readOptBool,
  readOptInt,
  readOptText,
  readText,
  readTime,
} from './json_reader';
import { UserBadge } from './user_badge';

/** One prediction listed on a profile. */
export class ProfilePredictionEntry {
  constructor(
    readonly matchId: string,
    readonly pick: string,
    readonly createdAt: Date,
    readonly isCorrect: boolean | null,
  ) {}

  static fromJson(json: unknown): ProfilePredictionEntry {
    const o = asObject(json, 'prediction');
    // A missing time becomes the moment of reading, so two reads of the same entry can differ. A
    // missing correctness stays null, which means not settled yet rather than wrong.
    return new ProfilePredictionEntry(
      readId(o, 'match_id'),
      readText(o, 'pick', 'home'),
      readTime(o, 'created_at', () => new Date()),
      readOptBool(o, 'is_correct'),
    );
  }
}

/** The own or a public profile with its counts, recent predictions and badges. */
export class ProfileStats {
  /**
   * The arguments are positional and many neighbours are plain numbers, so swapping two of them
   * still compiles; keep this order in step with fromJson.
   */
  constructor(
    readonly name: string,
    readonly bio: string,
    readonly linkUrl: string | null,
    readonly linkMinFollowers: number | null,
    readonly totalPredictions: number,
    readonly correctPredictions: number,
    readonly successRate: number,
    readonly followerCount: number,
    readonly followingCount: number,
    readonly isFollowing: boolean | null,
    readonly isSelf: boolean,
    readonly rank: number | null,
    readonly streak: number,
    readonly predictions: readonly ProfilePredictionEntry[],
    readonly badges: readonly UserBadge[],
  ) {}

  static fromJson(json: unknown): ProfileStats {
    const o = asObject(json, 'profile');
    // Read only for the type check: the results are dropped, but a value of the wrong type still
    // rejects the profile.
    for (const key of ['finished_predictions', 'rank_total', 'rank_min_sample']) readOptInt(o, key);
    return new ProfileStats(
      readText(o, 'name'),
      readText(o, 'bio'),
      readOptText(o, 'link_url'),
      readOptInt(o, 'link_min_followers'),
      readInt(o, 'total_predictions'),
      readInt(o, 'correct_predictions'),
      readInt(o, 'success_rate'),
      readInt(o, 'follower_count'),
      readInt(o, 'following_count'),
      readOptBool(o, 'is_following'),
      readBool(o, 'is_self'),
      readOptInt(o, 'rank'),
      readInt(o, 'streak'),
      Object.freeze(readObjectList(o, 'predictions', ProfilePredictionEntry.fromJson)),
      Object.freeze(readObjectList(o, 'badges', UserBadge.fromJson)),
    );
  }
}
