/*
 * Checks how forum comments and their badges are read from JSON, and how a comment is copied with
 * a new like count. The clock is frozen for each test, because a comment without a usable time
 * takes the current one. The badge colour cases at the end call UserBadge directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForumComment } from './forum_comment';
import { UserBadge } from './user_badge';
import { kAccent } from '../utils/palette';

/**
 * Months count from 0, so 11 is December.
 */
const now = new Date(2026, 11, 21, 12, 0, 0);

beforeEach(() => {
  // With a frozen clock the fallback time can be compared to the millisecond; on a running clock
  // those checks could fail by chance.
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('ForumComment.fromJson', () => {
  it('reads a full reply comment', () => {
    // Numeric ids come out as text: 41 becomes '41' and the parent's 40 becomes '40'.
    const c = ForumComment.fromJson({
      id: 41, match_id: '900', user_id: 7, user_name: 'Deniz Kaya', initials: 'DK', message: 'Gol!',
      created_at: '2026-12-20T19:30:00Z', like_count: 3, liked_by_me: true, team_side: 'home',
      parent_id: 40, reply_to_user_name: 'Ece', reply_to_message: 'Beraberlik',
      badge: { id: 1, name: 'Uzman', icon_key: 'star', color: '#ffc542' },
    });
    expect(c).toMatchObject({
      id: '41', matchId: '900', userId: '7', userName: 'Deniz Kaya', initials: 'DK', likeCount: 3,
      likedByMe: true, teamSide: 'home', parentId: '40', replyToUserName: 'Ece', replyToMessage: 'Beraberlik',
    });
    expect(c.createdAt.toISOString()).toBe('2026-12-20T19:30:00.000Z');
    expect(c.badge).toEqual(new UserBadge('Uzman', 'star', 0xffffc542));
  });

  // The comment's own id and match id default to the text 'null', but the optional user and parent
  // ids to a real null.
  it('gives the defaults of an almost empty comment', () => {
    const c = ForumComment.fromJson({ message: 'x' });
    expect(c).toMatchObject({
      id: 'null', matchId: 'null', userId: null, userName: 'Anonim', initials: '?', likeCount: 0,
      likedByMe: false, teamSide: null, parentId: null, badge: null,
    });
    expect(c.createdAt.getTime()).toBe(now.getTime());
  });

  // A badge of the wrong shape, a list included, costs only the badge; the comment itself is still
  // read.
  it.each([
    ['a string', 'gold'],
    ['a list', [{ name: 'x' }]],
    ['a number', 3],
  ])('leaves out a badge that is %s', (_name, badge) => {
    expect(ForumComment.fromJson({ badge }).badge).toBeNull();
  });

  // Text that is no date falls back to the current time, whereas a number in the same field
  // throws, as the next table shows.
  it('reads an unparsable time as now', () => {
    expect(ForumComment.fromJson({ created_at: 'dün' }).createdAt.getTime()).toBe(now.getTime());
  });

  // The last case marks the limit of the badge's leniency: once it is an object, its fields are
  // checked strictly and fail the whole comment.
  it.each([
    ['a numeric message', { message: 5 }],
    ['a text like count', { like_count: '3' }],
    ['a fractional like count', { like_count: 1.5 }],
    ['a text liked flag', { liked_by_me: 'true' }],
    ['a numeric time', { created_at: 1700000000 }],
    ['a badge with a numeric name', { badge: { name: 1 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => ForumComment.fromJson(json)).toThrow(TypeError);
  });

  it('fails on a value that is no object', () => {
    expect(() => ForumComment.fromJson([])).toThrow(TypeError);
  });

  // The count goes from 2 to 5 on the copy alone; the original must still hold 2 afterwards. An
  // explicit false has to win over the stored true, which works because copyWith falls back only
  // on null or undefined.
  it('copyWith changes the count and keeps or sets the flag', () => {
    const c = ForumComment.fromJson({ id: 1, like_count: 2, liked_by_me: true, badge: { name: 'b' } });
    const kept = c.copyWith(5);
    expect([kept.likeCount, kept.likedByMe, kept.badge, kept.id]).toEqual([5, true, c.badge, '1']);
    expect(c.copyWith(1, { likedByMe: false }).likedByMe).toBe(false);
    expect(c.likeCount).toBe(2);
  });
});

// Stricter than the analyst's avatar colour: the '#' is required and exactly six digits must
// follow, so 'ffc542' and '#80ffc542' both give the accent colour.
describe('UserBadge colours', () => {
  it.each([
    ['#ffc542', 0xffffc542],
    ['#FFC542', 0xffffc542],
    ['ffc542', kAccent],
    ['#ffc54', kAccent],
    ['#ffc5421', kAccent],
    ['#80ffc542', kAccent],
    ['gold', kAccent],
    [null, kAccent],
  ])('%s gives %s', (color, argb) => {
    expect(UserBadge.fromJson({ color }).color).toBe(argb);
  });

  it('defaults the icon and fails on a numeric colour', () => {
    expect(UserBadge.fromJson({}).iconKey).toBe('verified');
    expect(() => UserBadge.fromJson({ color: 0xffffff })).toThrow(TypeError);
  });
});
