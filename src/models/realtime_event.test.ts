/*
 * Fixes the three outcomes of reading a realtime envelope: a frozen event, null for an envelope
 * the app has no use for, and a TypeError for a value of the wrong type. The tables for match
 * events are split along these lines, so a new case belongs in the table of its outcome. Presence
 * events have a table of their own, in which a bad count gives null.
 */
import { describe, expect, it } from 'vitest';
import { ForumComment } from './forum_comment';
import { MatchStatus, PredictionStats } from './match';
import { readMatchEvent, readPresenceEvent } from './realtime_event';

/**
 * Shared by the comment cases; the failing ones spread it and override a single field, so that
 * only this field can be the cause.
 */
const comment = { id: 12, match_id: '7', user_name: 'Ayla', message: 'Gol!', like_count: 2 };

describe('readMatchEvent', () => {
  // Each row holds a name, the envelope and the expected event. Ids sent as numbers come out as
  // text, 7 as '7'. Values that are absent or null come out as null, which tells the holder to
  // keep what it has; the status has no such null and falls back to upcoming. For comments only
  // the class is checked here, the fields in the test after this one.
  it.each<[string, unknown, unknown]>([
    [
      'a full score update',
      { type: 'score_update', match_id: '7', status: 'live', period_label: '2. Yarı', clock: "61'", home_score: 2, away_score: 1 },
      { type: 'score_update', matchId: '7', status: MatchStatus.live, periodLabel: '2. Yarı', clock: "61'", homeScore: 2, awayScore: 1 },
    ],
    [
      'a score update with a numeric id and nothing else: upcoming, every value left as it is',
      { type: 'score_update', match_id: 7 },
      { type: 'score_update', matchId: '7', status: MatchStatus.upcoming, periodLabel: null, clock: null, homeScore: null, awayScore: null },
    ],
    [
      'a status of no known kind, and null values, as absent ones',
      { type: 'score_update', match_id: '7', status: 'postponed', clock: null, home_score: null },
      { type: 'score_update', matchId: '7', status: MatchStatus.upcoming, periodLabel: null, clock: null, homeScore: null, awayScore: null },
    ],
    [
      'a prediction update',
      { type: 'prediction_update', match_id: '7', prediction_stats: { home_pct: 50, draw_pct: 20, away_pct: 30, total_votes: 10 } },
      { type: 'prediction_update', matchId: '7', stats: new PredictionStats(50, 20, 30, 10) },
    ],
    ['a new comment', { type: 'new_comment', match_id: '7', comment }, { type: 'new_comment', matchId: '7', comment: expect.any(ForumComment) }],
    ['a comment shown again', { type: 'comment_unhidden', match_id: 7, comment }, { type: 'comment_unhidden', matchId: '7', comment: expect.any(ForumComment) }],
    ['a hidden comment', { type: 'comment_hidden', match_id: '7', comment_id: 12 }, { type: 'comment_hidden', matchId: '7', commentId: '12' }],
    ['a like count', { type: 'comment_like', match_id: '7', comment_id: '12', like_count: 9 }, { type: 'comment_like', matchId: '7', commentId: '12', likeCount: 9 }],
    ['a like without its count', { type: 'comment_like', match_id: '7', comment_id: '12' }, { type: 'comment_like', matchId: '7', commentId: '12', likeCount: null }],
  ])('reads %s', (_name, envelope, expected) => {
    const event = readMatchEvent(envelope);
    expect(event).toEqual(expected);
    // The holders receive the event itself, so it must not be changeable. The check covers the
    // outer object, as freezing is shallow.
    expect(Object.isFrozen(event)).toBe(true);
  });

  it('reads the comment of a comment event as the forum record', () => {
    const event = readMatchEvent({ type: 'new_comment', match_id: '7', comment });
    // The comparison with the type narrows the union, so that the comment can be reached. For null
    // or another kind of event the expression is false, which does not equal the list, so the test
    // fails as it should.
    expect(event?.type === 'new_comment' && [event.comment.id, event.comment.message, event.comment.likeCount]).toEqual(['12', 'Gol!', 2]);
  });

  // The first six rows fail at the envelope, before any key is read: a Uint8Array is an object,
  // but its prototype is not that of a plain one. A null match id counts as absent. The type is
  // compared exactly, letter case included. A like count of 9.5 drops the event, while a missing
  // count only gives null within it.
  it.each<[string, unknown]>([
    ['a text', 'goal'],
    ['a list', [{ type: 'score_update', match_id: '7' }]],
    ['nothing', undefined],
    ['null', null],
    ['a number', 42],
    ['binary data', new Uint8Array([1, 2])],
    ['an envelope without a match id', { type: 'score_update', home_score: 1 }],
    ['an envelope whose match id is null', { type: 'score_update', match_id: null, home_score: 1 }],
    ['an envelope without a type', { match_id: '7', home_score: 1 }],
    ['a type that is no text', { type: 1, match_id: '7' }],
    ['a type of another letter case', { type: 'Score_Update', match_id: '7' }],
    ['a type the app does not read', { type: 'card', match_id: '7' }],
    ['prediction numbers that are no object', { type: 'prediction_update', match_id: '7', prediction_stats: [50, 20, 30] }],
    ['a prediction update without its numbers', { type: 'prediction_update', match_id: '7' }],
    ['a comment that is no object', { type: 'new_comment', match_id: '7', comment: 'Gol!' }],
    ['a hidden comment without its id', { type: 'comment_hidden', match_id: '7' }],
    ['a like without a comment id', { type: 'comment_like', match_id: '7', like_count: 9 }],
    ['a like count that is text', { type: 'comment_like', match_id: '7', comment_id: '12', like_count: '9' }],
    ['a like count that is a fraction', { type: 'comment_like', match_id: '7', comment_id: '12', like_count: 9.5 }],
  ])('leaves out %s', (_name, envelope) => {
    expect(readMatchEvent(envelope)).toBeNull();
  });

  // All rows carry a valid match id and type, so reading gets as far as the faulty value. A score
  // sent as text throws here, whereas a like count sent as text gives null in the table above: the
  // two go through different readers. The fraction 1.5 is reported as "number", because the
  // message names the JavaScript type.
  it.each<[string, unknown, string]>([
    ['a status that is no text', { type: 'score_update', match_id: '7', status: 1 }, '"status": expected text, got number'],
    ['a period label that is no text', { type: 'score_update', match_id: '7', period_label: true }, '"period_label": expected text, got boolean'],
    ['a clock that is no text', { type: 'score_update', match_id: '7', clock: 67 }, '"clock": expected text, got number'],
    ['a home score that is text', { type: 'score_update', match_id: '7', home_score: '2' }, '"home_score": expected integer, got string'],
    ['an away score that is a fraction', { type: 'score_update', match_id: '7', away_score: 1.5 }, '"away_score": expected integer, got number'],
    ['prediction numbers of the wrong type', { type: 'prediction_update', match_id: '7', prediction_stats: { home_pct: '50' } }, '"home_pct": expected integer, got string'],
    ['a comment that cannot be read', { type: 'new_comment', match_id: '7', comment: { ...comment, message: 5 } }, '"message": expected text, got number'],
    ['a shown-again comment that cannot be read', { type: 'comment_unhidden', match_id: '7', comment: { ...comment, like_count: 'many' } }, '"like_count": expected integer, got string'],
  ])('rejects %s', (_name, envelope, message) => {
    // Given an error object, toThrow compares the whole message, so the key and both type names
    // are part of what is checked.
    expect(() => readMatchEvent(envelope)).toThrow(new TypeError(message));
  });
});

describe('readPresenceEvent', () => {
  // These envelopes carry no type; the reader adds 'presence' itself. A count of 0 is a real count
  // and must give an event, so the reader tests for an integer and not for a truthy value.
  it.each<[string, unknown, unknown]>([
    ['a count', { match_id: 7, viewer_count: 40 }, { type: 'presence', matchId: '7', viewerCount: 40 }],
    ['a count of nobody', { match_id: '7', viewer_count: 0 }, { type: 'presence', matchId: '7', viewerCount: 0 }],
    ['a count that is text', { match_id: '7', viewer_count: '40' }, null],
    ['a count that is a fraction', { match_id: '7', viewer_count: 40.5 }, null],
    ['no count', { match_id: '7' }, null],
    ['no match id', { viewer_count: 40 }, null],
    ['no object', [40], null],
  ])('reads %s', (_name, envelope, expected) => {
    expect(readPresenceEvent(envelope)).toEqual(expected);
  });
});
