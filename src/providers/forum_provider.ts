import { ChangeNotifier } from '../app/holder';
import { failureMessage } from '../app/app_exception';
import { debugPrint, errorText } from '../app/debug';
import type { CommentLikeReply, ForumComment } from '../models/forum_comment';
import type { MatchEvent } from '../models/realtime_event';
import { ApiService } from '../services/api_service';
import { RealtimeService } from '../services/realtime_service';

/** The forum operations of the REST client that the holder uses. */
export interface ForumApi {
  fetchForumComments(matchId: string, token: string | null): Promise<readonly ForumComment[]>;
  postForumComment(
    matchId: string,
    message: string,
    parentId: string | null,
    token: string,
    userName: string,
  ): Promise<ForumComment>;
  toggleCommentLike(commentId: string, token: string): Promise<CommentLikeReply>;
}

/** A source of the realtime channel's match events; `listen` returns the function that stops it. */
export interface MatchEventFeed {
  listenMatchEvents(listener: (event: MatchEvent) => void): () => void;
  /** Called after the channel came back from a drop: events may have been missed meanwhile. */
  listenReconnects(listener: () => void): () => void;
  /** The matches whose rooms are held open: the match screens open now. */
  readonly joinedMatches: readonly string[];
}

export interface ForumProviderDeps {
  api?: ForumApi;
  realtime?: MatchEventFeed;
}

const kNoComments: readonly ForumComment[] = Object.freeze([]);

/**
 * Forums kept once their match page has closed, the most recently loaded ones: reopened, they
 * show at once while they load again. Older ones are dropped, so a long session looking through
 * many matches does not keep every forum it opened (out of its room, a kept list gets no live
 * changes anyway, and every opening loads it again).
 */
const kKeptClosedForums = 3;

/** A realtime change of one forum's list; the same list when it changes nothing. */
type ListChange = (list: readonly ForumComment[]) => readonly ForumComment[];

/** The loads of a forum under way, and the realtime changes that reached it meanwhile, in order. */
interface PendingLoads {
  count: number;
  changes: ListChange[];
}

/**
 * The forums of the matches: comments per match with a loading flag and the last load error,
 * posts, optimistic likes, and the realtime comment events. Lists are replaced by changed copies
 * that keep the other comment objects, so a like finds its optimistic comment by identity.
 */
export class ForumProvider extends ChangeNotifier {
  readonly commentsByMatch = new Map<string, readonly ForumComment[]>();
  readonly loadingByMatch = new Map<string, boolean>();
  readonly errorByMatch = new Map<string, string>();

  private readonly api: ForumApi;
  private readonly realtime: MatchEventFeed;
  private readonly pendingLoads = new Map<string, PendingLoads>();
  /** The token of each forum's last load, for its reload after a reconnection. */
  private readonly loadTokens = new Map<string, string | null>();
  /** The matches of the forums held, by their last load or creation, oldest first. */
  private readonly recent = new Set<string>();
  private stopEvents: (() => void) | null;

  constructor(deps: ForumProviderDeps = {}) {
    super();
    this.api = deps.api ?? ApiService.instance;
    const realtime = deps.realtime ?? RealtimeService.instance;
    this.realtime = realtime;
    const stops = [
      realtime.listenMatchEvents((event) => this.onMatchEvent(event)),
      realtime.listenReconnects(() => this.onReconnect()),
    ];
    this.stopEvents = () => stops.forEach((stop) => stop());
  }

  commentsFor(matchId: string): readonly ForumComment[] {
    return this.commentsByMatch.get(matchId) ?? kNoComments;
  }

  isLoading(matchId: string): boolean {
    return this.loadingByMatch.get(matchId) ?? false;
  }

  errorFor(matchId: string): string | null {
    return this.errorByMatch.get(matchId) ?? null;
  }

  /** Loads the forum of a match; never fails (a failure is kept as the match's error). */
  async load(matchId: string, token: string | null): Promise<void> {
    this.loadTokens.set(matchId, token);
    let pending = this.pendingLoads.get(matchId);
    if (!pending) {
      pending = { count: 0, changes: [] };
      this.pendingLoads.set(matchId, pending);
    }
    pending.count++;
    this.touch(matchId);
    this.forgetClosedForums();
    this.loadingByMatch.set(matchId, true);
    this.errorByMatch.delete(matchId);
    this.notifyListeners();
    try {
      const loaded = await this.api.fetchForumComments(matchId, token);
      // Realtime changes that came while the request ran may be newer than the service's list.
      let list: readonly ForumComment[] = [...loaded];
      for (const change of pending.changes) list = change(list);
      this.commentsByMatch.set(matchId, list);
    } catch (error) {
      this.errorByMatch.set(matchId, failureMessage(error));
      debugPrint(`Forum yüklenemedi (match ${matchId}): ${errorText(error)}`);
    } finally {
      pending.count--;
      if (pending.count === 0) this.pendingLoads.delete(matchId);
      // The flag stays on while another load of the same forum still runs.
      this.loadingByMatch.set(matchId, pending.count > 0);
      this.notifyListeners();
    }
  }

  /** Posts a comment and puts the service's copy at the top; a failure reaches the caller. */
  async addComment(
    matchId: string,
    userName: string,
    message: string,
    parentId: string | null,
    token: string,
  ): Promise<void> {
    const comment = await this.api.postForumComment(matchId, message, parentId, token, userName);
    this.putOnTop(matchId, comment);
  }

  /** Likes or unlikes at once, then applies the service's answer or rolls back; never fails. */
  async toggleLike(matchId: string, commentId: string, token: string): Promise<void> {
    const list = this.commentsByMatch.get(matchId);
    const index = list ? list.findIndex((c) => c.id === commentId) : -1;
    if (!list || index < 0) return;
    const former = list[index];
    const optimistic = former.copyWith(former.likedByMe ? former.likeCount - 1 : former.likeCount + 1, {
      likedByMe: !former.likedByMe,
    });
    this.replaceAt(matchId, list, index, optimistic);

    let reply: CommentLikeReply;
    try {
      // A reply with a value of the wrong type fails as the request would.
      reply = await this.api.toggleCommentLike(commentId, token);
    } catch {
      this.replaceIdentical(matchId, optimistic, former);
      return;
    }
    const confirmed = optimistic.copyWith(reply.likeCount ?? optimistic.likeCount, {
      likedByMe: reply.liked ?? optimistic.likedByMe,
    });
    this.replaceIdentical(matchId, optimistic, confirmed);
  }

  dispose(): void {
    this.stopEvents?.();
    this.stopEvents = null;
  }

  /** Comments may have come and gone while the channel was down: the open forums load again, once. */
  private onReconnect(): void {
    for (const matchId of this.realtime.joinedMatches) {
      if (!this.loadTokens.has(matchId) || this.pendingLoads.has(matchId)) continue;
      void this.load(matchId, this.loadTokens.get(matchId) ?? null);
    }
  }

  private onMatchEvent(event: MatchEvent): void {
    switch (event.type) {
      case 'new_comment':
        this.putOnTop(event.matchId, event.comment);
        return;
      case 'comment_hidden':
        this.hide(event.matchId, event.commentId);
        return;
      case 'comment_unhidden':
        this.insertById(event.matchId, event.comment);
        return;
      case 'comment_like':
        this.setLikeCount(event.matchId, event.commentId, event.likeCount);
        return;
      default:
        // The score and prediction events are the match holder's.
        return;
    }
  }

  private putOnTop(matchId: string, comment: ForumComment): void {
    this.applyChange(matchId, true, (list) => (list.some((c) => c.id === comment.id) ? list : [comment, ...list]));
  }

  private hide(matchId: string, commentId: string): void {
    this.applyChange(matchId, false, (list) => {
      const kept = list.filter((c) => c.id !== commentId);
      return kept.length === list.length ? list : kept;
    });
  }

  /** Puts a comment back into a list that runs by falling numeric id. */
  private insertById(matchId: string, comment: ForumComment): void {
    this.applyChange(matchId, true, (list) => {
      if (list.some((c) => c.id === comment.id)) return list;
      const copy = [...list];
      const id = parseIntegerId(comment.id);
      const before = id === null ? -1 : copy.findIndex((c) => (parseIntegerId(c.id) ?? 0n) < id);
      if (before < 0) copy.push(comment);
      else copy.splice(before, 0, comment);
      return copy;
    });
  }

  private setLikeCount(matchId: string, commentId: string, likeCount: number | null): void {
    this.applyChange(matchId, false, (list) => {
      const index = list.findIndex((c) => c.id === commentId);
      if (index < 0) return list;
      const copy = [...list];
      copy[index] = list[index].copyWith(likeCount ?? list[index].likeCount);
      return copy;
    });
  }

  /**
   * Applies a realtime change to a forum's list (to an empty one when the forum has none and
   * `creates`), and keeps it for the loads under way, which apply it again to the list they bring.
   */
  private applyChange(matchId: string, creates: boolean, change: ListChange): void {
    this.pendingLoads.get(matchId)?.changes.push(change);
    const list = this.commentsByMatch.get(matchId);
    if (!list && !creates) return;
    const before = list ?? kNoComments;
    const after = change(before);
    if (after === before) return;
    if (!list) this.touch(matchId);
    this.commentsByMatch.set(matchId, after);
    this.notifyListeners();
  }

  private touch(matchId: string): void {
    this.recent.delete(matchId);
    this.recent.add(matchId);
  }

  /**
   * Drops the forums of closed match pages but the `kKeptClosedForums` most recent. A forum
   * whose room is held open or whose load runs is always kept.
   */
  private forgetClosedForums(): void {
    const open = new Set(this.realtime.joinedMatches);
    const closed = [...this.recent].filter((id) => !open.has(id) && !this.pendingLoads.has(id));
    for (const matchId of closed.slice(0, Math.max(0, closed.length - kKeptClosedForums))) {
      this.recent.delete(matchId);
      this.commentsByMatch.delete(matchId);
      this.loadingByMatch.delete(matchId);
      this.errorByMatch.delete(matchId);
      this.loadTokens.delete(matchId);
    }
  }

  private replaceAt(matchId: string, list: readonly ForumComment[], index: number, comment: ForumComment): void {
    const copy = [...list];
    copy[index] = comment;
    this.commentsByMatch.set(matchId, copy);
    this.notifyListeners();
  }

  /** Replaces the very object `current` (not an equal one) when it is still in the list. */
  private replaceIdentical(matchId: string, current: ForumComment, next: ForumComment): void {
    const list = this.commentsByMatch.get(matchId);
    const index = list ? list.indexOf(current) : -1;
    if (!list || index < 0) return;
    this.replaceAt(matchId, list, index, next);
  }
}

/** A comment id read as a decimal integer, or null when it is none. */
function parseIntegerId(id: string): bigint | null {
  return /^[+-]?\d+$/.test(id) ? BigInt(id) : null;
}
