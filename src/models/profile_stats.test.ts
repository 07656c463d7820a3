/*
 * Pins down how a profile, its predictions and its badges come out of JSON: a full reply, an empty
 * one, and replies with a value of the wrong type, which must throw. The clock is frozen around
 * each test because a prediction without a time takes the current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfilePredictionEntry, ProfileStats } from './profile_stats';
import { UserBadge } from './user_badge';

/**
 * Date counts months from 0, so 11 is December; the time is local.
 */
const now = new Date(2026, 11, 21, 9, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
// Gives the real clock back, so that the frozen one does not outlive a test.
afterEach(() => vi.useRealTimers());

describe('ProfileStats.fromJson', () => {
  it('reads a full profile', () => {
    const p = ProfileStats.fromJson({
      id: 'u1', name: 'Ece', bio: 'Tahminci', link_url: 'https://x.test', link_min_followers: 50,
      total_predictions: 20, correct_predictions: 12, success_rate: 60, follower_count: 8, following_count: 3,
      is_following: true, is_self: false, rank: 4, streak: 2, finished_predictions: 18, rank_total: 90, rank_min_sample: 5,
      predictions: [{ match_id: 77, pick: 'draw', created_at: '2026-12-20T18:00:00', is_correct: false }],
      badges: [{ name: 'Seri', icon_key: 'fire', color: '#E0824B' }],
    });
    expect(p).toMatchObject({
      name: 'Ece', bio: 'Tahminci', linkUrl: 'https://x.test', linkMinFollowers: 50, totalPredictions: 20,
      correctPredictions: 12, successRate: 60, followerCount: 8, followingCount: 3, isFollowing: true,
      isSelf: false, rank: 4, streak: 2,
    });
    // The numeric match id 77 arrives as text, and a time sent without a zone is read as local
    // time.
    expect(p.predictions).toEqual([new ProfilePredictionEntry('77', 'draw', new Date(2026, 11, 20, 18), false)]);
    // The colour gains a full alpha byte: #E0824B becomes 0xffe0824b.
    expect(p.badges).toEqual([new UserBadge('Seri', 'fire', 0xffe0824b)]);
  });

  it('gives the defaults of an empty profile', () => {
    expect(ProfileStats.fromJson({})).toEqual(
      new ProfileStats('', '', null, null, 0, 0, 0, 0, 0, null, false, null, 0, [], []),
    );
  });

  it('reads a prediction without fields as home, now and unsettled', () => {
    expect(ProfilePredictionEntry.fromJson({})).toEqual(new ProfilePredictionEntry('null', 'home', now, null));
  });

  // rank_total is not kept in the profile, yet a text there still fails the whole read.
  it.each([
    ['a fractional success rate', { success_rate: 66.7 }],
    ['a text rank', { rank: '4' }],
    ['a text rank total', { rank_total: '90' }],
    ['a text following flag', { is_following: 'yes' }],
    ['a badge that is no object', { badges: ['gold'] }],
    ['a predictions object', { predictions: {} }],
    ['a prediction with a text correctness', { predictions: [{ is_correct: 'true' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ProfileStats.fromJson(json)).toThrow(TypeError);
  });
});
