/*
 * Lists, adds and likes match comments. Reading works without a session, while posting and liking
 * go through the signed-in wrapper, which hands them the user and the shared state. Both writes
 * change that state first and then emit a match event, so the numbers sent out already include the
 * change.
 */
import { forumOf, lookupMatch, sessionUser, sideState, type SideState } from '../data/accounts_state';
import { initialsOf, type CommentRecord } from '../data/community';
import type { RouteDefinition } from '../types';
import { errorReply, findMatch, jsonReply } from './reply';
import { jsonBody, signedIn } from './signed_in';

/**
 * The record's own like_count is a fixed base, and likes made here live in a separate set of user
 * ids. A base of 3 with two likers shows 5. A viewer who isn't signed in gets liked_by_me false.
 */
function commentJson(c: CommentRecord, state: SideState, viewerId: string | null) {
  const likers = state.likes.get(c.id);
  return {
    ...c,
    like_count: c.like_count + (likers?.size ?? 0),
    liked_by_me: viewerId !== null && (likers?.has(viewerId) ?? false),
  };
}

/**
 * A like request carries only the comment id, so every match's list is searched until one holds
 * it.
 */
function findComment(state: SideState, id: number): CommentRecord | undefined {
  for (const list of state.forums.values()) {
    const c = list.find((x) => x.id === id);
    if (c) return c;
  }
  return undefined;
}

export const forumRoutes: readonly RouteDefinition[] = [
  {
    method: 'GET',
    path: '/get_forum.php',
    handle: (req, ctx) => {
      const matchId = req.query.get('match_id') ?? '';
      const state = sideState(ctx);
      if (lookupMatch(state, ctx, matchId) === undefined) return errorReply(404, 'Maç bulunamadı');
      const viewer = sessionUser(state, req.bearerToken);
      return jsonReply({ comments: forumOf(state, ctx, matchId).map((c) => commentJson(c, state, viewer?.id ?? null)) });
    },
  },
  {
    method: 'POST',
    path: '/post_forum.php',
    handle: signedIn((user, state, req, ctx) => {
      const matchId = req.form.get('match_id') ?? '';
      const message = (req.form.get('message') ?? '').trim();
      const match = lookupMatch(state, ctx, matchId);
      if (match === undefined) return errorReply(404, 'Maç bulunamadı');
      if (message === '') return errorReply(400, 'Mesaj boş olamaz');
      // Length is counted in UTF-16 units after trimming, so an emoji can use two or more of the
      // 500.
      if (message.length > 500) return errorReply(400, 'Mesaj en fazla 500 karakter olabilir');
      const list = forumOf(state, ctx, matchId);
      const parentText = req.form.get('parent_id');
      // The parent is looked up in this match's list alone; replying to a comment of another match
      // ends in a 404.
      const parent = parentText === null ? undefined : list.find((c) => String(c.id) === parentText);
      if (parentText !== null && parent === undefined) return errorReply(404, 'Yanıtlanan yorum bulunamadı');
      const comment: CommentRecord = {
        id: state.nextCommentId++,
        match_id: match.id,
        user_id: user.id,
        user_name: user.name,
        initials: initialsOf(user.name),
        message,
        created_at: ctx.now().toISOString(),
        like_count: 0,
        team_side: null,
        parent_id: parent?.id ?? null,
        reply_to_user_name: parent?.user_name ?? null,
        reply_to_message: parent?.message ?? null,
        badge: user.badges[0] ?? null,
      };
      // New comments go to the front, so the list reads newest first.
      list.unshift(comment);
      const listed = findMatch(ctx, matchId);
      if (listed) listed.forum_count += 1;
      // This form is for the author's own reply. The broadcast resets liked_by_me, as it reaches
      // clients of other users too.
      const json = commentJson(comment, state, user.id);
      // Comment events travel as match events, told apart by their type.
      ctx.emit('match_event', { match_id: String(match.id), type: 'new_comment', comment: { ...json, liked_by_me: false } });
      return jsonReply({ ok: true, comment: json });
    }),
  },
  {
    method: 'POST',
    path: '/like_comment.php',
    handle: signedIn((user, state, req, ctx) => {
      const id = Number(jsonBody(req)?.comment_id);
      const comment = Number.isInteger(id) ? findComment(state, id) : undefined;
      if (comment === undefined) return errorReply(404, 'Yorum bulunamadı');
      const likers = state.likes.get(id) ?? new Set<string>();
      // One endpoint both likes and unlikes: a second call from the same user takes the like back,
      // and the set keeps anyone from counting twice.
      const liked = !likers.has(user.id);
      if (liked) likers.add(user.id);
      else likers.delete(user.id);
      state.likes.set(id, likers);
      const likeCount = comment.like_count + likers.size;
      ctx.emit('match_event', { match_id: String(comment.match_id), type: 'comment_like', comment_id: String(id), like_count: likeCount });
      return jsonReply({ liked, like_count: likeCount });
    }),
  },
];
