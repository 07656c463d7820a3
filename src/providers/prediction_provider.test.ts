/*
 * Drives the prediction slip through a fake service whose replies each test settles by hand, which
 * lets it act between a request and its answer. A typical test toggles some picks, starts a load
 * or submission without awaiting it, changes something, then resolves or rejects the reply and
 * checks the result. The cases cover the daily quota, the move from pending to submitted picks,
 * the lock on a batch under way and replies that arrive too late to count.
 */
import { describe, expect, it } from 'vitest';
import { Match } from '../models/match';
import { Team } from '../models/team';
import { AppException } from '../app/app_exception';
import type { MyPredictionsReply } from '../services/api_service';
import { kQuotaRefusal, PredictionProvider, type PredictionApi } from './prediction_provider';
import { countAnnouncements, deferred } from '../test/holder_support';

const home = new Team('1', 'Kuzey', 'KUZ');
const away = new Team('2', 'Güney', 'GÜN');
const match = (id: string) => new Match({ id, home, away });

/** A service whose replies the test hands out one by one. */
class FakePredictionApi implements PredictionApi {
  readonly loads: { token: string | null; reply: ReturnType<typeof deferred<MyPredictionsReply>> }[] = [];
  readonly submissions: { picks: Map<string, string>; token: string | null; reply: ReturnType<typeof deferred<number>> }[] = [];

  fetchMyPredictions(token: string | null): Promise<MyPredictionsReply> {
    const reply = deferred<MyPredictionsReply>();
    this.loads.push({ token, reply });
    return reply.promise;
  }

  submitPredictionsBatch(picks: ReadonlyMap<string, string>, token: string | null): Promise<number> {
    // The deferred is stored before its promise is returned, so a test can settle it by position:
    // index 0 is the first submission, 1 the retry. The picks are copied so that later changes to
    // the slip cannot alter the record.
    const reply = deferred<number>();
    this.submissions.push({ picks: new Map(picks), token, reply });
    return reply.promise;
  }
}

function setup() {
  const api = new FakePredictionApi();
  const slip = new PredictionProvider({ api });
  return { api, slip };
}

function picks(entries: [string, string][], remainingQuota: number): MyPredictionsReply {
  return { dailyLimit: 10, picks: new Map(entries), remainingQuota };
}

/**
 * The order is fixed: the load must start first, because the call to the service is what creates
 * the reply to resolve, and it can only be awaited after that. The last entry is taken so the
 * helper can be used several times in one test.
 */
async function loaded(slip: PredictionProvider, api: FakePredictionApi, reply: MyPredictionsReply, token = 't1') {
  const load = slip.loadFromServer(token);
  api.loads[api.loads.length - 1].reply.resolve(reply);
  await load;
}

describe('PredictionProvider quota', () => {
  // The figure expected is the reported quota, capped at the limit of 10, less the pending picks,
  // and not below 0: 12 gives 10, 10 - 10 gives 0, 3 - 5 gives 0 and 7 - 2 gives 5.
  it.each([
    ['the service reports 12 with nothing pending', 12, 0, 10],
    ['10 remaining and 10 pending', 10, 10, 0],
    ['fewer remaining than pending', 3, 5, 0],
    ['some left', 7, 2, 5],
  ])('%s', async (_name, reported, pendingCount, remaining) => {
    const { api, slip } = setup();
    // These picks are made before any load, while the starting quota of 10 applies, so even the
    // row with ten of them is accepted in full.
    for (let i = 0; i < pendingCount; i++) slip.togglePick(match(`m${i}`), 'home');
    await loaded(slip, api, picks([], reported));
    expect(slip.pendingCount).toBe(pendingCount);
    expect(slip.remainingQuota).toBe(remaining);
  });

  it('with the quota used up a new match is refused, a pending one can change or be taken back', () => {
    const { slip } = setup();
    for (let i = 0; i < 10; i++) slip.togglePick(match(`m${i}`), 'home');
    const seen = countAnnouncements(slip);

    slip.togglePick(match('extra'), 'draw');
    expect(slip.error).toBe(kQuotaRefusal);
    expect(slip.error).toBe('Günlük tahmin hakkın doldu (bugün için 10/10 kullanıldı).');
    expect(slip.isPending('extra')).toBe(false);

    slip.togglePick(match('m3'), 'away');
    expect(slip.pickFor('m3')).toBe('away');
    expect(slip.error).toBeNull();
    // A changed pick keeps its place in the list; m3 does not move to the end.
    expect(slip.pendingList.map((p) => p.match.id)).toEqual(['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9']);

    // Choosing the outcome already picked takes the pick back, leaving nine pending and 10 - 9 = 1
    // of the quota.
    slip.togglePick(match('m3'), 'away');
    expect(slip.isPending('m3')).toBe(false);
    expect(slip.remainingQuota).toBe(1);
    // One each for the refusal, the change and the removal; a refused pick is announced too, since
    // it sets the error.
    expect(seen.count()).toBe(3);
  });

  it('a pick for a submitted match does nothing and leaves the error', async () => {
    const { api, slip } = setup();
    // A failed submission is used only to leave an error behind. The load that follows makes m2 a
    // submitted match and does not clear that error, so the toggle below is tested with something
    // to lose.
    slip.togglePick(match('m1'), 'home');
    const submit = slip.submitAll('t1');
    api.submissions[0].reply.reject(new AppException('Hata'));
    await submit;
    await loaded(slip, api, picks([['m2', 'draw']], 9));
    const seen = countAnnouncements(slip);
    slip.togglePick(match('m2'), 'away');
    expect([slip.pickFor('m2'), slip.isPending('m2'), slip.error, seen.count()]).toEqual(['draw', false, 'Hata', 0]);
  });

  it('removePending announces even when there was nothing', () => {
    const { slip } = setup();
    const seen = countAnnouncements(slip);
    slip.removePending('none');
    expect(seen.count()).toBe(1);
  });
});

describe('PredictionProvider.submitAll', () => {
  it('sends every pending pick in order and moves them to the submitted picks', async () => {
    const { api, slip } = setup();
    slip.togglePick(match('a'), 'home');
    slip.togglePick(match('b'), 'draw');
    const seen = countAnnouncements(slip, (s) => s.submitting);
    const submit = slip.submitAll('tok');
    expect(slip.submitting).toBe(true);
    // A second call while the first is under way gives false at once, and the check on the number
    // of submissions shows that it sent nothing.
    expect(await slip.submitAll('tok')).toBe(false);
    expect([...api.submissions[0].picks]).toEqual([
      ['a', 'home'],
      ['b', 'draw'],
    ]);
    expect(api.submissions).toHaveLength(1);
    api.submissions[0].reply.resolve(4);
    expect(await submit).toBe(true);
    // The service's answer of 4 becomes the remaining quota as it stands: nothing is pending any
    // more, so nothing is taken off it.
    expect([slip.pendingCount, slip.isSubmitted('a'), slip.pickFor('b'), slip.remainingQuota]).toEqual([0, true, 'draw', 4]);
    // Only the start and the end of the first call are announced; the refused second call adds no
    // entry.
    expect(seen.snapshots).toEqual([true, false]);
  });

  it('keeps the pending picks and shows the message without its prefix on failure', async () => {
    const { api, slip } = setup();
    slip.togglePick(match('a'), 'home');
    const submit = slip.submitAll('tok');
    api.submissions[0].reply.reject(new AppException('Tahminler gönderilemedi'));
    expect(await submit).toBe(false);
    expect([slip.pendingCount, slip.error, slip.submitting, slip.isSubmitted('a')]).toEqual([
      1,
      'Tahminler gönderilemedi',
      false,
      false,
    ]);
  });

  it('with nothing pending gives false without announcing', async () => {
    const { api, slip } = setup();
    const seen = countAnnouncements(slip);
    expect(await slip.submitAll('tok')).toBe(false);
    expect([seen.count(), api.submissions.length]).toEqual([0, 0]);
  });

  it('locks the batch on its way: its picks can be neither changed nor removed, others may be made', async () => {
    const { api, slip } = setup();
    slip.togglePick(match('a'), 'home');
    slip.togglePick(match('b'), 'draw');
    const submit = slip.submitAll('tok');
    const seen = countAnnouncements(slip);
    slip.togglePick(match('b'), 'away');
    // Repeating the same outcome would normally take the pick back, so this tries the lock in a
    // different way from the change to b above.
    slip.togglePick(match('a'), 'home');
    slip.removePending('b');
    expect([slip.pickFor('a'), slip.pickFor('b'), slip.isLocked('a'), slip.isLocked('b'), slip.error, seen.count()]).toEqual([
      'home',
      'draw',
      true,
      true,
      null,
      0,
    ]);
    slip.togglePick(match('c'), 'home');
    // Locked picks still count as pending, so a, b and c leave 10 - 3 = 7.
    expect([slip.isPending('c'), slip.isLocked('c'), slip.remainingQuota]).toEqual([true, false, 7]);
    api.submissions[0].reply.resolve(8);
    expect(await submit).toBe(true);
    expect(slip.pendingList.map((p) => [p.match.id, p.pick])).toEqual([['c', 'home']]);
    // The reply reports 8 left, and c, made while the batch was on its way, is still pending,
    // which gives 8 - 1 = 7.
    expect([slip.pickFor('a'), slip.pickFor('b'), slip.isLocked('b'), slip.remainingQuota]).toEqual(['home', 'draw', false, 7]);
  });

  it('after a failed reply the batch waits again, unchanged and editable', async () => {
    const { api, slip } = setup();
    slip.togglePick(match('a'), 'home');
    slip.togglePick(match('b'), 'draw');
    const submit = slip.submitAll('tok');
    slip.togglePick(match('c'), 'away');
    api.submissions[0].reply.reject(new AppException('Tahminler gönderilemedi'));
    expect(await submit).toBe(false);
    // The batch keeps its place ahead of c, which was picked while it was on its way.
    expect(slip.pendingList.map((p) => [p.match.id, p.pick])).toEqual([
      ['a', 'home'],
      ['b', 'draw'],
      ['c', 'away'],
    ]);
    expect([slip.isLocked('a'), slip.isSubmitted('a')]).toEqual([false, false]);
    slip.togglePick(match('b'), 'away');
    slip.removePending('a');
    expect(slip.pendingList.map((p) => [p.match.id, p.pick])).toEqual([
      ['b', 'away'],
      ['c', 'away'],
    ]);
    const retry = slip.submitAll('tok');
    // The retry carries the edits made since the failure: a is gone, b has its new outcome and c
    // joins the batch.
    expect([...api.submissions[1].picks]).toEqual([
      ['b', 'away'],
      ['c', 'away'],
    ]);
    api.submissions[1].reply.resolve(8);
    expect(await retry).toBe(true);
  });

  it.each([
    ['a success', (r: ReturnType<typeof deferred<number>>) => r.resolve(2)],
    ['a failure', (r: ReturnType<typeof deferred<number>>) => r.reject(new AppException('Tahminler gönderilemedi'))],
  ])('%s that arrives after a sign-out brings back no picks, quota, error or lock', async (_name, answer) => {
    const { api, slip } = setup();
    slip.togglePick(match('a'), 'home');
    const submit = slip.submitAll('tok');
    slip.reset();
    // The same match is picked again with another outcome, so a late reply that still took effect
    // would show as a lock, a submitted pick or 'home' in place of 'draw'.
    slip.togglePick(match('a'), 'draw');
    expect(slip.isLocked('a')).toBe(false);
    answer(api.submissions[0].reply);
    await submit;
    // The quota is the fresh 10 less the one new pick. Had the late success counted, its reported
    // 2 would have left 1 instead of 9.
    expect([slip.isSubmitted('a'), slip.pickFor('a'), slip.remainingQuota, slip.submitting, slip.error]).toEqual([
      false,
      'draw',
      9,
      false,
      null,
    ]);
  });
});

describe('PredictionProvider.loadFromServer', () => {
  it('replaces the submitted picks and the quota, leaving the pending picks', async () => {
    const { api, slip } = setup();
    await loaded(slip, api, picks([['old', 'home']], 9));
    slip.togglePick(match('p'), 'draw');
    await loaded(slip, api, picks([['x', 'away']], 6));
    // The pending p outlives the load and is taken off the new quota, 6 - 1 = 5, while 'old' is
    // gone because the loaded picks replace the earlier ones instead of merging with them.
    expect([slip.isSubmitted('old'), slip.pickFor('x'), slip.pickFor('p'), slip.remainingQuota]).toEqual([false, 'away', 'draw', 5]);
  });

  it('a failed load changes and announces nothing', async () => {
    const { api, slip } = setup();
    const seen = countAnnouncements(slip);
    const load = slip.loadFromServer('t1');
    api.loads[0].reply.reject(new AppException('Tahminler alınamadı'));
    await load;
    expect([seen.count(), slip.remainingQuota, slip.error]).toEqual([0, 10, null]);
  });

  // Each row's action runs between the request and its reply. The second starts a load for another
  // token that is never answered, so the untouched quota of 10 shows that the first reply was
  // dropped, not overwritten by a later one.
  it.each([
    ['after a sign-out', (slip: PredictionProvider) => slip.reset()],
    ['for an earlier session', (slip: PredictionProvider) => void slip.loadFromServer('t2')],
  ])('drops a reply that arrives %s', async (_name, between) => {
    const { api, slip } = setup();
    const load = slip.loadFromServer('t1');
    between(slip);
    api.loads[0].reply.resolve(picks([['a', 'home']], 3));
    await load;
    expect([slip.isSubmitted('a'), slip.remainingQuota]).toEqual([false, 10]);
  });

  it('reset forgets picks and quota but leaves the error', async () => {
    const { api, slip } = setup();
    await loaded(slip, api, picks([['a', 'home']], 0));
    // With a loaded quota of 0 this pick is refused, which produces the error that has to outlast
    // the reset.
    slip.togglePick(match('b'), 'home');
    expect(slip.error).toBe(kQuotaRefusal);
    slip.reset();
    expect([slip.pendingCount, slip.isSubmitted('a'), slip.remainingQuota, slip.error]).toEqual([0, false, 10, kQuotaRefusal]);
  });
});
