/*
 * Pins down when and to whom `BroadcastStream` delivers. The cases add events synchronously, then
 * await a timer turn before reading what arrived, since delivery runs in a queued microtask.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastStream } from './broadcast_stream';

/**
 * A timer fires only after the pending microtasks have run, so every delivery queued before this
 * call is done when it resolves.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('BroadcastStream', () => {
  it('delivers later, in order, to the listeners present when the event was added', async () => {
    const stream = new BroadcastStream<number>();
    const early: number[] = [];
    const late: number[] = [];
    stream.listen((n) => early.push(n));
    stream.add(1);
    stream.add(2);
    stream.listen((n) => late.push(n));
    // Nothing may arrive inside `add` itself.
    expect(early).toEqual([]);
    await nextTurn();
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([]);
  });

  it('drops events without listeners and stops a listener removed before delivery', async () => {
    const stream = new BroadcastStream<string>();
    stream.add('nobody');
    const got: string[] = [];
    const stop = stream.listen((s) => got.push(s));
    // The listener is present when the event is added, but `stop` runs before the microtask, which
    // checks membership again.
    stream.add('cancelled');
    stop();
    await nextTurn();
    expect(got).toEqual([]);
    expect(stream.hasListeners).toBe(false);
  });

  it('keeps delivering to the others when one listener throws', async () => {
    const errors: unknown[] = [];
    const stream = new BroadcastStream<number>((e) => errors.push(e));
    const got: number[] = [];
    stream.listen(() => {
      throw new Error('listener broke');
    });
    stream.listen((n) => got.push(n));
    stream.add(7);
    stream.add(8);
    await nextTurn();
    expect(got).toEqual([7, 8]);
    // One error per event: the broken listener stays subscribed after its first throw.
    expect(errors.map(String)).toEqual(['Error: listener broke', 'Error: listener broke']);
  });

  it('calls a function that listens twice twice', async () => {
    const stream = new BroadcastStream<number>();
    const got: number[] = [];
    const listener = (n: number) => got.push(n);
    const stopFirst = stream.listen(listener);
    stream.listen(listener);
    stopFirst();
    stream.add(3);
    await nextTurn();
    expect(got).toEqual([3]);
  });
});
