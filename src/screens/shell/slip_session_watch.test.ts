/*
 * Feeds sequences of session changes to the watcher and compares the calls it makes on the slip. A
 * fake session announces each change, and a recording slip writes down loads, with their token,
 * and resets in one list, so their order is checked as well. Most cases are rows of a table: a
 * state before the start, the changes after it, and the expected calls.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../app/holder';
import { AppUser } from '../../models/user';
import { SlipSessionWatch, type WatchedSlip } from './slip_session_watch';

class FakeSession extends ChangeNotifier {
  token: string | null = null;
  user: AppUser | null = null;

  /**
   * Token and user are both set before the single announcement, so a listener does not see a new
   * token with the old user.
   */
  set(token: string | null, userId: string | null): void {
    this.token = token;
    this.user = userId === null ? null : new AppUser(userId, `User ${userId}`, '555');
    // Announces even when nothing changed, which the row about announcements without a change
    // depends on.
    this.notifyListeners();
  }
}

class RecordingSlip implements WatchedSlip {
  /**
   * One list for both kinds of call: a load before its reset would fail the comparison.
   */
  readonly calls: string[] = [];
  async loadFromServer(token: string): Promise<void> {
    this.calls.push(`load ${token}`);
  }
  reset(): void {
    this.calls.push('reset');
  }
}

/**
 * A null in either place means that part of the session is missing.
 */
type Step = readonly [token: string | null, userId: string | null];

describe('SlipSessionWatch', () => {
  it.each<[string, Step | null, readonly Step[], readonly string[]]>([
    ['a signed-out start resets once', null, [], ['reset']],
    ['a session restored before the first check loads at once', ['t1', 'u1'], [], ['load t1']],
    ['a session restored after the first check resets, then loads', null, [['t1', 'u1']], ['reset', 'load t1']],
    ['sign-out then sign-in resets, then loads', ['t1', 'u1'], [[null, null], ['t2', 'u1']], ['load t1', 'reset', 'load t2']],
    ['announcements without a change do nothing', ['t1', 'u1'], [['t1', 'u1'], ['t1', 'u1']], ['load t1']],
    ['staying signed out does not reset again', null, [[null, null], [null, null]], ['reset']],
    ['a token without a user is signed out', ['t1', null], [['t1', 'u1']], ['reset', 'load t1']],
    // Another user without a sign-out in between: the first user's picks and quota must go.
    ['a sign-in as another user resets before loading', ['t1', 'u1'], [['t2', 'u2']], ['load t1', 'reset', 'load t2']],
    ['a new token for the same user loads again, keeping the pending picks', ['t1', 'u1'], [['t2', 'u1']], ['load t1', 'load t2']],
  ])('%s', (_, initial, steps, expected) => {
    const session = new FakeSession();
    // Set before the watcher exists, so this announcement reaches no one; start() has to read the
    // current state itself.
    if (initial) session.set(...initial);
    const slip = new RecordingSlip();
    const watch = new SlipSessionWatch(session, slip);
    watch.start();
    // The steps run without awaiting, so the watcher must make its calls during the announcement
    // itself.
    for (const step of steps) session.set(...step);
    expect(slip.calls).toEqual(expected);
  });

  it('stops listening when stopped', () => {
    const session = new FakeSession();
    const slip = new RecordingSlip();
    const watch = new SlipSessionWatch(session, slip);
    watch.start();
    watch.stop();
    session.set('t1', 'u1');
    // The one reset comes from start() with no session; the sign-in after stop() adds no load.
    expect(slip.calls).toEqual(['reset']);
    expect(session.hasListeners).toBe(false);
  });
});
