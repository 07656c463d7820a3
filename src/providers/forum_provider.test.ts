/*
 * Drives the forum holder through a mocked REST client and a fake realtime feed, and checks the
 * lists, flags, errors and announcements it gives its listeners. Most tests queue a reply, start
 * an operation, emit raw JSON events through the feed and then compare comment ids in order.
 * Replies held open by `deferred` let a test look at the state between a request and its answer,
 * which is where loads, events and likes overlap. The last group swaps the fake feed for the real
 * `RealtimeService`, to show what becomes of an unreadable event on its way to the holder.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../app/app_exception';
import { CommentLikeReply, ForumComment } from '../models/forum_comment';
import type { JsonObject } from '../models/json_reader';
import { RealtimeService } from '../services/realtime_service';
import { FakeRealtimeFeed } from '../test/realtime_feed';
import { ForumProvider, type ForumApi } from './forum_provider';
import { countAnnouncements, deferred, flush } from '../test/holder_support';

/**
 * Numeric ids come out of `fromJson` as text, so `comment(3)` is found under '3'. `extra` is
 * spread last and can therefore override any default, the match id included.
 */
function comment(id: string | number, extra: Record<string, unknown> = {}): ForumComment {
  return ForumComment.fromJson({ id, match_id: '7', user_name: 'Ayla', message: `m${id}`, ...extra });
}

/**
 * The same fields as `comment`, left unread: events carry raw JSON, and reading it is part of what
 * the event tests exercise.
 */
function commentJson(id: string | number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, match_id: '7', user_name: 'Ayla', message: `m${id}`, ...extra };
}

/**
 * The mocks have no default answer, so each test queues its own before the call. A load without
 * one would get undefined, fail when the holder spreads it, and show up as a stored error instead
 * of a thrown one.
 */
function fakeApi() {
  return {
    fetchForumComments: vi.fn<ForumApi['fetchForumComments']>(),
    postForumComment: vi.fn<ForumApi['postForumComment']>(),
    toggleCommentLike: vi.fn<ForumApi['toggleCommentLike']>(),
  };
}

function setup() {
  const api = fakeApi();
  const feed = new FakeRealtimeFeed();
  const forum = new ForumProvider({ api, realtime: feed });
  return { api, feed, forum };
}

/** A forum of match "7" loaded with comments of these ids, in this order. */
async function loaded(ids: (string | number)[], extra: Record<string, unknown> = {}) {
  // The queued reply serves this one load only; a test that loads again must queue another. Since
  // the load is awaited, its pending record is gone on return, and later events change just the
  // current list.
  const s = setup();
  s.api.fetchForumComments.mockResolvedValueOnce(ids.map((id) => comment(id, extra)));
  await s.forum.load('7', null);
  return s;
}

const idsOf = (forum: ForumProvider, matchId = '7') => forum.commentsFor(matchId).map((c) => c.id);

describe('ForumProvider before any load', () => {
  it('gives an empty list, no loading and no error', () => {
    const { forum } = setup();
    expect(forum.commentsFor('1')).toEqual([]);
    expect(forum.isLoading('1')).toBe(false);
    expect(forum.errorFor('1')).toBeNull();
  });

  it('stops listening when disposed', () => {
    const { forum, feed } = setup();
    // The constructor subscribes twice, to match events and to reconnections, and `dispose` must
    // end both.
    expect(feed.listening).toBe(2);
    forum.dispose();
    expect(feed.listening).toBe(0);
  });
});

describe('ForumProvider.load', () => {
  it('keeps the reply order and announces the start and the end', async () => {
    const { forum, api } = setup();
    const reply = deferred<ForumComment[]>();
    api.fetchForumComments.mockReturnValueOnce(reply.promise);
    // Each snapshot is taken at the moment of an announcement. [true, false] thus proves that the
    // flag is set before listeners hear of the start, and cleared before they hear of the end.
    const seen = countAnnouncements(forum, (f) => f.isLoading('7'));
    // Not awaited: `load` runs synchronously up to its request, so the call and the flag can be
    // checked at once while the reply is still open.
    const done = forum.load('7', 'tok');
    expect(api.fetchForumComments).toHaveBeenCalledWith('7', 'tok');
    expect(forum.isLoading('7')).toBe(true);
    reply.resolve([comment(3), comment(9), comment(1)]);
    await done;
    expect(idsOf(forum)).toEqual(['3', '9', '1']);
    expect(seen.snapshots).toEqual([true, false]);
  });

  // The last two columns differ for an `AppException`: the stored text is the bare message meant
  // for display, while the log line carries the 'Exception: ' prefix. A `TypeError` reads the same
  // in both.
  it.each([
    ['a failure with a message', new AppException('Sunucu hatası'), 'Sunucu hatası', 'Exception: Sunucu hatası'],
    ['a type error', new TypeError('"comments": expected list, got null'), 'TypeError: "comments": expected list, got null', 'TypeError: "comments": expected list, got null'],
  ])('keeps the old list on %s and stores its text', async (_name, error, stored, printed) => {
    const { forum, api } = await loaded([5, 4]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    api.fetchForumComments.mockRejectedValueOnce(error);
    await forum.load('7', null);
    // The failed load never reaches the line that stores a list, so the earlier comments remain
    // beside the error.
    expect(idsOf(forum)).toEqual(['5', '4']);
    expect(forum.errorFor('7')).toBe(stored);
    expect(forum.isLoading('7')).toBe(false);
    expect(log).toHaveBeenCalledWith(`Forum yüklenemedi (match 7): ${printed}`);
  });

  it('clears the stored error when a load starts', async () => {
    const { forum, api } = setup();
    api.fetchForumComments.mockRejectedValueOnce(new AppException('x'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await forum.load('7', null);
    const reply = deferred<ForumComment[]>();
    api.fetchForumComments.mockReturnValueOnce(reply.promise);
    const done = forum.load('7', null);
    // The reply is still open here, so it is the start of the load that removed the error, not its
    // success.
    expect(forum.errorFor('7')).toBeNull();
    reply.resolve([]);
    await done;
  });

  it('stays loading until the last of two overlapping loads ends', async () => {
    const { forum, api } = setup();
    const first = deferred<ForumComment[]>();
    const second = deferred<ForumComment[]>();
    // Replies are handed out in call order. Both loads share one pending record, whose count goes
    // to 2, then 1 when the first ends, then 0; the flag goes off only at 0.
    api.fetchForumComments.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = forum.load('7', null);
    const b = forum.load('7', null);
    first.resolve([comment(1)]);
    await a;
    expect(forum.isLoading('7')).toBe(true);
    second.resolve([comment(2), comment(1)]);
    await b;
    expect(forum.isLoading('7')).toBe(false);
    // Each load stores its own list when it ends, so the one that ends last decides what is shown.
    expect(idsOf(forum)).toEqual(['2', '1']);
  });
});

describe('ForumProvider and comments that arrive while a load runs', () => {
  // Columns: what happens during the load, the ids the reply brings, the ids expected. A change
  // arriving in that window is applied to the current list at once and also queued, then replayed
  // over the reply in order of arrival.
  it.each<[string, (feed: FakeRealtimeFeed) => void, (string | number)[], string[]]>([
    [
      'a new comment the loaded list lacks stays on top',
      (feed) => feed.emit({ type: 'new_comment', match_id: 7, comment: commentJson(12) }),
      [11, 10],
      ['12', '11', '10'],
    ],
    [
      'a new comment the loaded list holds is not doubled',
      (feed) => feed.emit({ type: 'new_comment', match_id: 7, comment: commentJson(12) }),
      [12, 11, 10],
      ['12', '11', '10'],
    ],
    [
      'two new comments keep their order, newest first',
      (feed) => {
        // Replay order matters: [11] becomes [12, 11], then [13, 12, 11]. Replaying in reverse
        // would leave 12 on top.
        feed.emit({ type: 'new_comment', match_id: '7', comment: commentJson(12) });
        feed.emit({ type: 'new_comment', match_id: '7', comment: commentJson(13) });
      },
      [11],
      ['13', '12', '11'],
    ],
    [
      'a new comment hidden again before the load ends is not kept',
      (feed) => {
        // Both changes are queued and replayed in turn: [11] becomes [12, 11], and hiding 12
        // leaves [11]. Keeping only the arrivals would bring the hidden comment back.
        feed.emit({ type: 'new_comment', match_id: '7', comment: commentJson(12) });
        feed.emit({ type: 'comment_hidden', match_id: '7', comment_id: 12 });
      },
      [11],
      ['11'],
    ],
    [
      'a comment un-hidden meanwhile returns to its place',
      (feed) => feed.emit({ type: 'comment_unhidden', match_id: '7', comment: commentJson(11) }),
      [12, 10],
      ['12', '11', '10'],
    ],
    [
      'a comment hidden meanwhile stays hidden though the reply still holds it',
      (feed) => feed.emit({ type: 'comment_hidden', match_id: '7', comment_id: 11 }),
      [12, 11, 10],
      ['12', '10'],
    ],
    [
      'a comment of another forum stays out',
      (feed) => feed.emit({ type: 'new_comment', match_id: '8', comment: commentJson(12) }),
      [11],
      ['11'],
    ],
  ])('%s', async (_name, during, reply, expected) => {
    const { forum, api, feed } = setup();
    const pending = deferred<ForumComment[]>();
    api.fetchForumComments.mockReturnValueOnce(pending.promise);
    const done = forum.load('7', null);
    // The events must fall between the call of `load`, which creates the record that queues them,
    // and the reply. The forum has no list yet, so a hide has nothing to change now and takes
    // effect only through the replay.
    during(feed);
    pending.resolve(reply.map((id) => comment(id)));
    await done;
    expect(idsOf(forum)).toEqual(expected);
  });

  it('keeps the own post that the loaded list lacks', async () => {
    const { forum, api } = setup();
    const pending = deferred<ForumComment[]>();
    api.fetchForumComments.mockReturnValueOnce(pending.promise);
    api.postForumComment.mockResolvedValueOnce(comment(30));
    const done = forum.load('7', null);
    // An own post takes the same path as a 'new_comment' event, so it is queued for the running
    // load too. Without that, the reply holding only 29 would wipe out 30.
    await forum.addComment('7', 'Ayla', 'hi', null, 'tok');
    pending.resolve([comment(29)]);
    await done;
    expect(idsOf(forum)).toEqual(['30', '29']);
  });

  it('keeps a like count that came meanwhile', async () => {
    const { forum, api, feed } = setup();
    const pending = deferred<ForumComment[]>();
    api.fetchForumComments.mockReturnValueOnce(pending.promise);
    const done = forum.load('7', null);
    // No list exists yet, so the event changes nothing visible; it is queued all the same, and
    // replaying it turns the reply's 3 into 4.
    feed.emit({ type: 'comment_like', match_id: '7', comment_id: 11, like_count: 4 });
    pending.resolve([comment(11, { like_count: 3 })]);
    await done;
    expect(forum.commentsFor('7')[0].likeCount).toBe(4);
  });

  it('forgets arrivals once no load runs', async () => {
    const { forum, api, feed } = await loaded([11]);
    // With no load running there is no pending record to queue this in. It shows as [12, 11] until
    // the next load replaces the whole list.
    feed.emit({ type: 'new_comment', match_id: '7', comment: commentJson(12) });
    api.fetchForumComments.mockResolvedValueOnce([comment(11)]);
    await forum.load('7', null);
    // The service's list is the truth for what arrived before this load began.
    expect(idsOf(forum)).toEqual(['11']);
  });
});

describe('ForumProvider after a reconnection', () => {
  it('loads the open forums again, once, with the token of their last load', async () => {
    const { forum, api, feed } = setup();
    api.fetchForumComments.mockResolvedValue([comment(1)]);
    await forum.load('7', 'tok');
    await forum.load('8', null);
    await forum.load('9', null);
    // Forgets the calls made so far but keeps the standing reply, which still answers the reload
    // of forum 8.
    api.fetchForumComments.mockClear();
    // 7 and 8 are open; 9 was closed; 5 is open but its forum was never loaded.
    feed.joinedMatches = ['7', '8', '5'];
    const reply = deferred<ForumComment[]>();
    // Taken by the first reload, that of forum 7, because the holder walks the joined matches in
    // order.
    api.fetchForumComments.mockReturnValueOnce(reply.promise);
    feed.reconnect();
    // The first reconnection's loads are still under way, so this one skips both forums. Otherwise
    // four calls would be recorded instead of two.
    feed.reconnect();
    expect(api.fetchForumComments.mock.calls).toEqual([
      ['7', 'tok'],
      ['8', null],
    ]);
    reply.resolve([comment(2), comment(1)]);
    // The holder starts these reloads without handing out a promise, so the test can only let the
    // queued work run out.
    await flush();
    expect(idsOf(forum)).toEqual(['2', '1']);
  });
});

describe('ForumProvider and the forums of closed match pages', () => {
  // Asks the map itself, because `commentsFor` gives an empty list both for a dropped forum and
  // for one without comments.
  const held = (forum: ForumProvider, ids: string[]) => ids.filter((id) => forum.commentsByMatch.has(id));

  it('keeps the most recently loaded closed forums and every open one', async () => {
    const { forum, api, feed } = setup();
    api.fetchForumComments.mockResolvedValue([comment(1)]);
    // Match 1's page stays open under the others (pushed on top of it); 2 to 6 open and close.
    feed.joinedMatches = ['1'];
    // Dropping happens at the start of a load, when the forum being loaded already counts as busy.
    // At the load of 6 the closed ones are 2, 3, 4 and 5, one more than the three allowed, so 2
    // goes. Once 6 has loaded, four closed forums remain until the next load.
    for (const id of ['1', '2', '3', '4', '5', '6']) await forum.load(id, null);
    expect(held(forum, ['1', '2', '3', '4', '5', '6'])).toEqual(['1', '3', '4', '5', '6']);
    // Loading a forum again makes it the newest: 3 stays, 4 goes.
    await forum.load('3', null);
    // By now the closed forums run 4, 5, 6, 3 from oldest to newest, since reloading moved 3 to
    // the end. The load of 7 therefore drops 4.
    await forum.load('7', null);
    expect(held(forum, ['1', '3', '4', '5', '6', '7'])).toEqual(['1', '3', '5', '6', '7']);
    expect(forum.isLoading('4')).toBe(false);
    expect(forum.commentsFor('4')).toEqual([]);
  });

  it('never drops a forum whose load still runs', async () => {
    const { forum, api } = setup();
    const slow = deferred<ForumComment[]>();
    // Has to be queued before the standing reply is set and used up by the load of forum 1, so
    // that this load alone stays open.
    api.fetchForumComments.mockReturnValueOnce(slow.promise);
    const first = forum.load('1', null);
    api.fetchForumComments.mockResolvedValue([comment(1)]);
    for (const id of ['2', '3', '4', '5', '6']) await forum.load(id, null);
    // Forum 1 is the oldest and not joined, yet its running load takes it out of the count. The
    // limit then falls on 2, 3, 4 and 5, and 2 is dropped.
    expect(held(forum, ['2', '3', '4', '5', '6'])).toEqual(['3', '4', '5', '6']);
    expect(forum.isLoading('1')).toBe(true);
    slow.resolve([comment(9)]);
    await first;
    expect(idsOf(forum, '1')).toEqual(['9']);
  });
});

describe('ForumProvider comment events', () => {
  // Columns: name, ids loaded at first, events, ids expected, announcements expected. A change
  // that gives back the very same list announces nothing, so a count of 0 shows that the event was
  // ignored and not merely harmless.
  type Case = [string, (string | number)[], JsonObject[], string[], number];
  it.each<Case>([
    ['a new comment goes on top', [5, 4], [{ type: 'new_comment', match_id: '7', comment: commentJson(6) }], ['6', '5', '4'], 1],
    ['a numeric match id reads as its digits', [5], [{ type: 'new_comment', match_id: 7, comment: commentJson(6) }], ['6', '5'], 1],
    ['the echo of a comment already listed is not added', [6, 5], [{ type: 'new_comment', match_id: '7', comment: commentJson(6) }], ['6', '5'], 0],
    ['a comment that is no object is ignored', [5], [{ type: 'new_comment', match_id: '7', comment: [commentJson(6)] }], ['5'], 0],
    ['an event without a match id is ignored', [5], [{ type: 'new_comment', comment: commentJson(6) }], ['5'], 0],
    ['an event with a null match id is ignored', [5], [{ type: 'new_comment', match_id: null, comment: commentJson(6) }], ['5'], 0],
    ['another type is ignored', [5], [{ type: 'score_update', match_id: '7', home_score: 1 }], ['5'], 0],
    ['a type of other case is ignored', [5], [{ type: 'NEW_COMMENT', match_id: '7', comment: commentJson(6) }], ['5'], 0],
    ['hiding removes every comment of that id', [6, 5, 6], [{ type: 'comment_hidden', match_id: '7', comment_id: 6 }], ['5'], 1],
    ['hiding an id not listed announces nothing', [6, 5], [{ type: 'comment_hidden', match_id: '7', comment_id: '9' }], ['6', '5'], 0],
    ['hiding without a comment id is ignored', [6, 5], [{ type: 'comment_hidden', match_id: '7' }], ['6', '5'], 0],
    ['unhiding 17 puts it before the first smaller id', [20, 18, 15, 9], [{ type: 'comment_unhidden', match_id: '7', comment: commentJson(17) }], ['20', '18', '17', '15', '9'], 1],
    ['an id that is no integer counts as 0 in the list', [20, 'x', 15], [{ type: 'comment_unhidden', match_id: '7', comment: commentJson(17) }], ['20', '17', 'x', '15'], 1],
    ['an unhidden id that is no integer goes to the end', [20, 15], [{ type: 'comment_unhidden', match_id: '7', comment: commentJson('abc') }], ['20', '15', 'abc'], 1],
    ['an unhidden id below all goes to the end', [20, 15], [{ type: 'comment_unhidden', match_id: '7', comment: commentJson(3) }], ['20', '15', '3'], 1],
    ['an unhidden id above all goes first', [20, 15], [{ type: 'comment_unhidden', match_id: '7', comment: commentJson(21) }], ['21', '20', '15'], 1],
    ['ids beyond the exact range of numbers compare exactly', ['9007199254740993', '9007199254740991'], [{ type: 'comment_unhidden', match_id: '7', comment: commentJson('9007199254740992') }], ['9007199254740993', '9007199254740992', '9007199254740991'], 1],
    ['unhiding a comment still listed changes nothing', [20, 17], [{ type: 'comment_unhidden', match_id: '7', comment: commentJson(17) }], ['20', '17'], 0],
    ['hide then unhide returns it to its place', [20, 17, 9], [{ type: 'comment_hidden', match_id: '7', comment_id: '17' }, { type: 'comment_unhidden', match_id: '7', comment: commentJson(17) }], ['20', '17', '9'], 2],
  ])('%s', async (_name, ids, events, expected, announcements) => {
    const { forum, feed } = await loaded(ids);
    // Counting starts after the load, whose own two announcements would otherwise be included.
    const seen = countAnnouncements(forum);
    for (const event of events) feed.emit(event);
    expect(idsOf(forum)).toEqual(expected);
    expect(seen.count()).toBe(announcements);
  });

  it('gives a forum never loaded a list of its own', () => {
    const { forum, feed } = setup();
    feed.emit({ type: 'new_comment', match_id: '8', comment: commentJson(1) });
    feed.emit({ type: 'comment_hidden', match_id: '9', comment_id: '1' });
    expect(idsOf(forum, '8')).toEqual(['1']);
    // Hiding never creates a list, while a new comment does. The map is asked directly because an
    // empty list would look the same through `commentsFor`.
    expect(forum.commentsByMatch.has('9')).toBe(false);
  });

  it('keeps the other comment objects when a list is replaced', async () => {
    const { forum, feed } = await loaded([5, 4]);
    // A screen may still hold this array, so a change must build a new one and leave this as it
    // was. The comments carried over must stay the same objects: a pending like finds its
    // optimistic comment by identity, and a needless copy would make its answer get dropped.
    const before = forum.commentsFor('7');
    feed.emit({ type: 'new_comment', match_id: '7', comment: commentJson(6) });
    const after = forum.commentsFor('7');
    expect(after).not.toBe(before);
    expect(before.map((c) => c.id)).toEqual(['5', '4']);
    expect(after[1]).toBe(before[0]);
    expect(after[2]).toBe(before[1]);
  });

  // The second row announces although no value changed: a missing count still produces a copied
  // list, and the holder compares lists by identity only.
  it.each<[string, JsonObject, number, boolean]>([
    ['a like count replaces the count and keeps the own flag', { like_count: 9 }, 9, true],
    ['a missing like count keeps the count', {}, 3, true],
  ])('%s', async (_name, extra, count, announced) => {
    const { forum, feed } = await loaded([5], { like_count: 3, liked_by_me: true });
    const seen = countAnnouncements(forum);
    feed.emit({ type: 'comment_like', match_id: '7', comment_id: 5, ...extra });
    const [c] = forum.commentsFor('7');
    expect([c.likeCount, c.likedByMe]).toEqual([count, true]);
    expect(seen.count() > 0).toBe(announced);
  });

  // Expecting no announcement is the stronger check here. A count treated as missing would keep 3
  // but still announce, so 0 shows that a malformed count is not taken for an absent one.
  it.each<[string, JsonObject]>([
    ['a like count that is text', { comment_id: '5', like_count: '9' }],
    ['a like count that is a fraction', { comment_id: '5', like_count: 9.5 }],
    ['no comment id', { like_count: 9 }],
    ['an unknown comment id', { comment_id: '6', like_count: 9 }],
  ])('ignores a like event with %s', async (_name, extra) => {
    const { forum, feed } = await loaded([5], { like_count: 3 });
    const seen = countAnnouncements(forum);
    feed.emit({ type: 'comment_like', match_id: '7', ...extra });
    expect(forum.commentsFor('7')[0].likeCount).toBe(3);
    expect(seen.count()).toBe(0);
  });

  it('lets the reader reject a comment that cannot be read, changing nothing', async () => {
    const { forum, feed } = await loaded([5]);
    const seen = countAnnouncements(forum);
    // The fake feed lets the reading error out to whoever emits. It is thrown before any list is
    // touched, so neither the ids nor the announcements change.
    expect(() => feed.emit({ type: 'new_comment', match_id: '7', comment: commentJson(6, { like_count: 'many' }) })).toThrow(TypeError);
    expect(idsOf(forum)).toEqual(['5']);
    expect(seen.count()).toBe(0);
  });
});

describe('ForumProvider.toggleLike', () => {
  // Columns: own flag and count before, the answer, the state shown at once, the state after the
  // answer. In the first row 4 becomes 5 on the tap and 7 by the answer; with an empty answer the
  // 5 stays.
  it.each<[string, boolean, number, JsonObject, [boolean, number], [boolean, number]]>([
    ['a like takes the service answer', false, 4, { liked: true, like_count: 7 }, [true, 5], [true, 7]],
    ['an unlike takes the service answer', true, 4, { liked: false, like_count: 2 }, [false, 3], [false, 2]],
    ['missing answer values keep the optimistic ones', false, 4, {}, [true, 5], [true, 5]],
    ['null answer values keep the optimistic ones', true, 4, { liked: null, like_count: null }, [false, 3], [false, 3]],
  ])('%s', async (_name, likedByMe, likeCount, answer, optimistic, final) => {
    const { forum, api } = await loaded([5], { liked_by_me: likedByMe, like_count: likeCount });
    const reply = deferred<JsonObject>();
    api.toggleCommentLike.mockReturnValueOnce(reply.promise.then(CommentLikeReply.fromJson));
    const done = forum.toggleLike('7', '5', 'tok');
    expect(api.toggleCommentLike).toHaveBeenCalledWith('5', 'tok');
    const c = forum.commentsFor('7')[0];
    // Read while the answer is still open, so these values can come only from the holder's own
    // guess.
    expect([c.likedByMe, c.likeCount]).toEqual(optimistic);
    reply.resolve(answer);
    await done;
    const d = forum.commentsFor('7')[0];
    expect([d.likedByMe, d.likeCount]).toEqual(final);
  });

  // The answers are functions so that a rejected promise comes into being only when the mock runs
  // and awaits it. Created with the table, it would be rejected with nobody handling it.
  it.each<[string, () => Promise<JsonObject>]>([
    ['the request fails', () => Promise.reject(new AppException('Beğeni işlemi başarısız'))],
    ['"liked" is no bool', () => Promise.resolve({ liked: 'yes', like_count: 5 })],
    ['"like_count" is no integer', () => Promise.resolve({ liked: true, like_count: 5.5 })],
  ])('puts the former comment back when %s, without a message', async (_name, answer) => {
    const { forum, api } = await loaded([5, 4], { like_count: 4 });
    const former = forum.commentsFor('7')[0];
    const log = vi.spyOn(console, 'log');
    // The reply read as the service's client reads it.
    api.toggleCommentLike.mockImplementationOnce(async () => CommentLikeReply.fromJson(await answer()));
    await forum.toggleLike('7', '5', 'tok');
    // Compared by identity: the rollback puts back the object held before the tap, not one
    // recomputed by undoing the count.
    expect(forum.commentsFor('7')[0]).toBe(former);
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, 'resolve' | 'reject']>([
    ['answer', 'resolve'],
    ['failure', 'reject'],
  ])('drops its %s when a like event replaced the comment meanwhile', async (_name, outcome) => {
    const { forum, api, feed } = await loaded([5], { like_count: 4 });
    const reply = deferred<JsonObject>();
    api.toggleCommentLike.mockReturnValueOnce(reply.promise.then(CommentLikeReply.fromJson));
    const done = forum.toggleLike('7', '5', 'tok');
    // The event copies the optimistic comment with a count of 11, so that object is no longer in
    // the list. Answer and rollback both look for it by identity, find nothing and leave the 11
    // standing.
    feed.emit({ type: 'comment_like', match_id: '7', comment_id: '5', like_count: 11 });
    const fromEvent = forum.commentsFor('7')[0];
    if (outcome === 'resolve') reply.resolve({ liked: true, like_count: 6 });
    else reply.reject(new Error('offline'));
    await done;
    expect(forum.commentsFor('7')[0]).toBe(fromEvent);
    expect(fromEvent.likeCount).toBe(11);
  });

  it('drops its answer when a load replaced the list meanwhile', async () => {
    const { forum, api } = await loaded([5], { like_count: 4 });
    const reply = deferred<JsonObject>();
    api.toggleCommentLike.mockReturnValueOnce(reply.promise.then(CommentLikeReply.fromJson));
    const done = forum.toggleLike('7', '5', 'tok');
    // The optimistic change is not queued for running loads as realtime changes are, so the fresh
    // list wins outright with its 8. The late answer of 6 then finds no optimistic comment to
    // replace.
    api.fetchForumComments.mockResolvedValueOnce([comment(5, { like_count: 8 })]);
    await forum.load('7', null);
    reply.resolve({ liked: true, like_count: 6 });
    await done;
    expect(forum.commentsFor('7')[0].likeCount).toBe(8);
  });

  it('does nothing for a comment or forum it does not hold', async () => {
    const { forum, api } = await loaded([5]);
    const seen = countAnnouncements(forum);
    // The two ways to miss: a forum held without that comment, and a forum without any list. Both
    // return before the optimistic change, so no request is sent.
    await forum.toggleLike('7', '6', 'tok');
    await forum.toggleLike('8', '5', 'tok');
    expect(api.toggleCommentLike).not.toHaveBeenCalled();
    expect(seen.count()).toBe(0);
  });
});

describe('ForumProvider.addComment', () => {
  it('posts with the service order of arguments and puts the reply on top, once with its echo', async () => {
    const { forum, api, feed } = await loaded([5]);
    api.postForumComment.mockResolvedValueOnce(comment(6));
    await forum.addComment('7', 'Ayla', 'Harika maç', '5', 'tok');
    // The user name is second in `addComment` but last for the client. All the arguments can be
    // text, so the compiler would not catch a swap.
    expect(api.postForumComment).toHaveBeenCalledWith('7', 'Harika maç', '5', 'tok', 'Ayla');
    // The service also broadcasts the post to its author. The id is already listed, so this echo
    // is not added.
    feed.emit({ type: 'new_comment', match_id: '7', comment: commentJson(6) });
    expect(idsOf(forum)).toEqual(['6', '5']);
  });

  it('puts a post into a forum never loaded', async () => {
    const { forum, api } = setup();
    api.postForumComment.mockResolvedValueOnce(comment(1, { match_id: '9' }));
    // The forum comes from the match id passed here; the holder does not read it from the returned
    // comment.
    await forum.addComment('9', 'Ayla', 'ilk', null, 'tok');
    expect(idsOf(forum, '9')).toEqual(['1']);
  });

  it('lets a failed post reach the caller and changes nothing', async () => {
    const { forum, api } = await loaded([5]);
    const seen = countAnnouncements(forum);
    api.postForumComment.mockRejectedValueOnce(new AppException('Yorum gönderilemedi'));
    await expect(forum.addComment('7', 'Ayla', 'x', null, 'tok')).rejects.toThrow('Yorum gönderilemedi');
    // Gives any late work a chance to run, so that a change made after the rejection would be seen
    // below.
    await flush();
    expect(idsOf(forum)).toEqual(['5']);
    expect(seen.count()).toBe(0);
  });
});

describe('ForumProvider on the realtime service', () => {
  it('drops an unreadable comment with its error reported and takes the next one', async () => {
    const errors: unknown[] = [];
    // Collects what the service reports, so the failed reading can be checked without a thrown
    // error ending the test.
    const realtime = new RealtimeService({ reportError: (e) => errors.push(e) });
    const forum = new ForumProvider({ api: fakeApi(), realtime });
    // A number where text is expected makes the reading fail. The readable event after it shows
    // that one failure neither ends the subscription nor blocks later events.
    realtime.receive('match_event', { type: 'new_comment', match_id: '7', comment: commentJson(1, { message: 5 }) });
    realtime.receive('match_event', { type: 'new_comment', match_id: '7', comment: commentJson(2) });
    await flush();
    expect(errors.map(String)).toEqual(['TypeError: "message": expected text, got number']);
    // No load ran, so this list was created by the second event alone.
    expect(idsOf(forum)).toEqual(['2']);
    forum.dispose();
  });
});
