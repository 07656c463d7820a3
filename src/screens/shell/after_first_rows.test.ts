import { describe, expect, it } from 'vitest';
import { LoadingList } from '../../test/loading_list';
import { kListWaitMs, runAfterFirstRows, type FrameTimers } from './after_first_rows';

/** Frames, idle moments and timers that happen only when the test says so. */
class ManualTimers implements FrameTimers {
  paints: (() => void)[] = [];
  idles: (() => void)[] = [];
  timers: { ms: number; run: () => void }[] = [];

  afterPaint(run: () => void) {
    this.paints.push(run);
    // Cancelling removes the callback by identity, so a cancel after it has run finds nothing and
    // changes nothing.
    return () => (this.paints = this.paints.filter((r) => r !== run));
  }
  whenIdle(run: () => void) {
    this.idles.push(run);
    return () => (this.idles = this.idles.filter((r) => r !== run));
  }
  after(ms: number, run: () => void) {
    const timer = { ms, run };
    this.timers.push(timer);
    return () => (this.timers = this.timers.filter((t) => t !== timer));
  }
  /** Draws a frame, then gives an idle moment, letting promises settle between. */
  async frameThenIdle(): Promise<void> {
    await flush();
    // splice(0) empties the queue before the callbacks run, so one queued meanwhile waits for the
    // next call instead of joining this frame.
    for (const run of this.paints.splice(0)) run();
    await flush();
    for (const run of this.idles.splice(0)) run();
    await flush();
  }
}

const flush = async () => {
  // Resuming the schedule takes several promise turns, one per await or resolve in the chain; five
  // let it reach its next wait.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function steps(log: string[], names: string[]) {
  return names.map((name) => () => void log.push(name));
}

describe('runAfterFirstRows', () => {
  it('waits for the list, then runs one step per drawn frame and idle moment, in order', async () => {
    const list = new LoadingList(true);
    const timers = new ManualTimers();
    const log: string[] = [];
    runAfterFirstRows(list, steps(log, ['slip', 'leaderboard']), timers);
    await timers.frameThenIdle();
    expect(log).toEqual([]);
    list.finish();
    expect(list.hasListeners).toBe(false);
    // Finishing the list must also withdraw the longest-wait timer, not leave it to fire later.
    expect(timers.timers).toEqual([]);
    await timers.frameThenIdle();
    expect(log).toEqual(['slip']);
    await timers.frameThenIdle();
    expect(log).toEqual(['slip', 'leaderboard']);
  });

  it('holds the next step while a step is still loading its code', async () => {
    const timers = new ManualTimers();
    const log: string[] = [];
    // The first promise never settles, so the schedule stays at its await and asks for no further
    // frame.
    runAfterFirstRows(new LoadingList(false), [() => new Promise<void>(() => {}), ...steps(log, ['next'])], timers);
    for (let i = 0; i < 3; i++) await timers.frameThenIdle();
    expect(log).toEqual([]);
  });

  it('goes on after a failed step', async () => {
    const timers = new ManualTimers();
    const log: string[] = [];
    const failing = () => Promise.reject(new Error('chunk not found'));
    runAfterFirstRows(new LoadingList(false), [failing, ...steps(log, ['next'])], timers);
    await timers.frameThenIdle();
    await timers.frameThenIdle();
    expect(log).toEqual(['next']);
  });

  it('goes ahead when the list is still loading after the longest wait', async () => {
    const list = new LoadingList(true);
    const timers = new ManualTimers();
    const log: string[] = [];
    runAfterFirstRows(list, steps(log, ['slip']), timers);
    expect(timers.timers.map((t) => t.ms)).toEqual([kListWaitMs]);
    // Fires the longest wait by hand while the list still reports loading; its listener must go
    // too.
    timers.timers[0].run();
    expect(list.hasListeners).toBe(false);
    await timers.frameThenIdle();
    expect(log).toEqual(['slip']);
  });

  it.each<[string, boolean, number]>([
    ['while waiting for the list', true, 0],
    ['between steps', false, 1],
  ])('runs nothing more once cancelled %s', async (_name, loading, framesFirst) => {
    const list = new LoadingList(loading);
    const timers = new ManualTimers();
    const log: string[] = [];
    const cancel = runAfterFirstRows(list, steps(log, ['slip', 'leaderboard']), timers);
    // With one frame first, 'slip' has run and a paint callback for 'leaderboard' is queued when
    // the cancel comes. With none, the list wait itself is cancelled.
    for (let i = 0; i < framesFirst; i++) await timers.frameThenIdle();
    cancel();
    expect(list.hasListeners).toBe(false);
    list.finish();
    for (let i = 0; i < 3; i++) await timers.frameThenIdle();
    expect(log).toEqual(framesFirst === 0 ? [] : ['slip']);
    // Cancelling must take the pending callback out of its queue, not just ignore it when it
    // fires.
    expect([timers.paints, timers.idles, timers.timers]).toEqual([[], [], []]);
  });
});
