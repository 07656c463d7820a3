/*
 * Tests the two service hooks against fakes that record each start and leave its promise open
 * until the test settles it. That control lets replies arrive late, out of order or after unmount,
 * which is where the hooks must drop results. Load cases change the key through `rerender` and
 * compare the state shown; action cases check the outcome handed to the caller. Settling mostly
 * happens inside an async `act`, so promise callbacks and state updates are done before the
 * assertions.
 */
import { StrictMode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useServiceAction, useServiceLoad, type LoadOutcome, type ServiceLoad } from './service_load';

/** A fake client whose replies the test settles one by one, in any order. */
class Replies {
  /**
   * Holds the requests in the order they started; `answer` and `fail` take an index into this
   * list, so retries and key changes each move the next index up by one.
   */
  readonly calls: { key: string; resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  fetch = (key: string): Promise<string> =>
    new Promise((resolve, reject) => {
      // The promise executor runs synchronously, so a request is listed as soon as `fetch` has
      // been called.
      this.calls.push({ key, resolve, reject });
    });
  async answer(i: number, value: string) {
    // The async form of `act` also flushes the hook's `then` callbacks, so the new snapshot is
    // rendered when this returns.
    await act(async () => this.calls[i].resolve(value));
  }
  async fail(i: number, error: unknown = new Error('down')) {
    await act(async () => this.calls[i].reject(error));
  }
}

/**
 * Only the key is a prop, so `rerender({ k })` acts as a key change, while the client, seed and
 * callback stay the same for the whole test.
 */
function mount(
  replies: Replies,
  key: string | null,
  seed?: (k: string) => string | undefined,
  onValue?: (value: string, k: string) => void,
) {
  return renderHook(({ k }: { k: string | null }) => useServiceLoad(k, replies.fetch, { seed, onValue }), {
    initialProps: { k: key },
  });
}

/**
 * Picks the plain state fields so that `toEqual` can compare them whole, without the `retry` and
 * `refresh` functions.
 */
const shown = (load: ServiceLoad<string>) => ({ value: load.value, loading: load.loading, failed: load.failed });

describe('useServiceLoad', () => {
  it.each([
    {
      name: 'a reply replaces the spinner',
      run: async (r: Replies) => r.answer(0, 'A1'),
      expected: { value: 'A1', loading: false, failed: false },
    },
    {
      name: 'a failure with nothing shown ends the spinner',
      run: async (r: Replies) => r.fail(0),
      expected: { value: undefined, loading: false, failed: true },
    },
  ])('first load: $name', async ({ run, expected }) => {
    const replies = new Replies();
    const { result } = mount(replies, 'a');
    expect(shown(result.current)).toEqual({ value: undefined, loading: true, failed: false });
    await run(replies);
    expect(shown(result.current)).toEqual(expected);
    expect(replies.calls.map((c) => c.key)).toEqual(['a']);
  });

  it('a new key starts over, and the late reply of the old key is dropped', async () => {
    const replies = new Replies();
    const { result, rerender } = mount(replies, 'a');
    await replies.answer(0, 'A1');
    rerender({ k: 'b' });
    // The old key's data never shows under the new key, not even for one render.
    expect(shown(result.current)).toEqual({ value: undefined, loading: true, failed: false });
    // Request 1 belongs to 'b' and request 2 to 'c'. They are answered in reverse, so 'B1' arrives
    // last but carries an older serial than 'c' and is dropped.
    rerender({ k: 'c' });
    await replies.answer(2, 'C1');
    await replies.answer(1, 'B1');
    expect(shown(result.current)).toEqual({ value: 'C1', loading: false, failed: false });
    expect(replies.calls.map((c) => c.key)).toEqual(['a', 'b', 'c']);
  });

  it('only the latest of overlapping retries is shown', async () => {
    const replies = new Replies();
    const { result } = mount(replies, 'a');
    await replies.answer(0, 'A1');
    // The retries become requests 1 and 2. Each raises the serial, so once 'A3' is shown the later
    // arrival of 'A2' changes nothing.
    act(() => result.current.retry());
    act(() => result.current.retry());
    await replies.answer(2, 'A3');
    await replies.answer(1, 'A2');
    expect(result.current.value).toBe('A3');
  });

  it('a null key loads nothing, and drops a reply still under way', async () => {
    const replies = new Replies();
    const { result, rerender } = mount(replies, 'a');
    // A null key still raises the serial, which is what makes the reply to request 0 outdated
    // although no newer load has started.
    rerender({ k: null });
    await replies.answer(0, 'A1');
    expect(shown(result.current)).toEqual({ value: undefined, loading: false, failed: false });
    expect(replies.calls).toHaveLength(1);
  });

  it('changes nothing after the view has closed', async () => {
    const replies = new Replies();
    const { result, unmount } = mount(replies, 'a');
    // After unmounting, `result.current` keeps the last rendered value, so it is compared with a
    // copy taken before.
    const before = shown(result.current);
    unmount();
    await replies.answer(0, 'A1');
    expect(shown(result.current)).toEqual(before);
  });

  it('a refresh keeps the data while it runs and when it fails, and reports how it ended', async () => {
    const replies = new Replies();
    const { result } = mount(replies, 'a');
    await replies.answer(0, 'A1');
    let outcome: Promise<LoadOutcome<string>> | undefined;
    act(() => {
      // The promise is stored and not awaited here, because it settles only when request 1 is
      // settled below.
      outcome = result.current.refresh();
    });
    expect(shown(result.current)).toEqual({ value: 'A1', loading: true, failed: false });
    const error = new Error('Exception: down');
    await replies.fail(1, error);
    expect(shown(result.current)).toEqual({ value: 'A1', loading: false, failed: true });
    expect(result.current.error).toBe(error);
    // A failed refresh resolves with `ok: false` and the very same error object instead of
    // rejecting, so a caller needs no catch.
    await expect(outcome).resolves.toEqual({ ok: false, error });
    // A retry clears the failure at once and a success replaces the data.
    act(() => result.current.retry());
    expect(result.current.failed).toBe(false);
    await replies.answer(2, 'A2');
    expect(shown(result.current)).toEqual({ value: 'A2', loading: false, failed: false });
  });

  it('shows a cached seed at once, then the reply; a failure keeps the seed', async () => {
    const cache = new Map([['a', 'cached A']]);
    const replies = new Replies();
    // The seed is looked up for each key: 'a' has an entry, while 'b' yields undefined and so
    // counts as having no value.
    const { result, rerender } = mount(replies, 'a', (k) => cache.get(k));
    expect(shown(result.current)).toEqual({ value: 'cached A', loading: true, failed: false });
    await replies.fail(0);
    expect(shown(result.current)).toEqual({ value: 'cached A', loading: false, failed: true });
    // A key without a cache entry starts empty.
    rerender({ k: 'b' });
    expect(result.current.hasValue).toBe(false);
    await replies.answer(1, 'B1');
    expect(result.current.value).toBe('B1');
  });

  it('a start that throws at once counts as a failed load', () => {
    const { result } = renderHook(() =>
      useServiceLoad<string, string>('a', () => {
        throw new Error('bad');
      }),
    );
    // The hook turns the throw into a rejected promise, whose handler runs in a microtask; the
    // empty async `act` lets that finish before the state is read.
    return act(async () => {}).then(() => expect(shown(result.current)).toMatchObject({ loading: false, failed: true }));
  });

  it('starts one load per key also when effects run twice', async () => {
    const replies = new Replies();
    // In development, StrictMode runs the effects, cleans them up and runs them again. The second
    // pass finds 'a' already started and only marks the view open again, without which the reply
    // would be dropped.
    const { result } = renderHook(() => useServiceLoad('a', replies.fetch), { wrapper: StrictMode });
    await replies.answer(0, 'A1');
    expect(replies.calls).toHaveLength(1);
    expect(result.current.value).toBe('A1');
  });

  it('is pending only while a load runs with nothing to show', async () => {
    const replies = new Replies();
    // Only 'c' has a seed, so switching to it starts a load that is not pending, unlike the switch
    // to 'b'.
    const { result, rerender } = mount(replies, 'a', (k) => (k === 'c' ? 'cached C' : undefined));
    expect(result.current.pending).toBe(true);
    await replies.answer(0, 'A1');
    expect(result.current.pending).toBe(false);
    act(() => result.current.retry());
    // A refresh keeps the data on show.
    expect(result.current.pending).toBe(false);
    rerender({ k: 'b' });
    expect(result.current.pending).toBe(true);
    // Index 2 is the load for 'b': 0 was the first load of 'a' and 1 its retry, which is left
    // unanswered.
    await replies.fail(2);
    expect(result.current.pending).toBe(false);
    rerender({ k: 'c' });
    expect(result.current.pending).toBe(false);
  });

  it('hands on each reply that is shown, and none that is dropped', async () => {
    const replies = new Replies();
    const handed: string[] = [];
    const { rerender, unmount } = mount(replies, 'a', undefined, (value, k) => handed.push(`${k}=${value}`));
    // Moves on before request 0 is answered, so 'late A' belongs to an outdated load and must not
    // reach `onValue`.
    rerender({ k: 'b' });
    await replies.answer(0, 'late A');
    await replies.answer(1, 'B1');
    await replies.fail(1);
    rerender({ k: 'c' });
    unmount();
    await replies.answer(2, 'C after close');
    expect(handed).toEqual(['b=B1']);
  });
});

describe('useServiceAction', () => {
  interface Run {
    arg: number;
    resolve: (v: string) => void;
    reject: (e: unknown) => void;
  }

  /** An action whose runs the test settles one by one. */
  function actions() {
    // Lists the runs in starting order, so a test can check the argument passed on and settle an
    // earlier run while a later one is open.
    const runs: Run[] = [];
    const action = (arg: number) => new Promise<string>((resolve, reject) => runs.push({ arg, resolve, reject }));
    return { runs, action };
  }

  it.each([
    { name: 'a success', settle: (r: Run) => r.resolve('done'), expected: { ok: true, value: 'done' } },
    { name: 'a failure', settle: (r: Run) => r.reject('down'), expected: { ok: false, error: 'down' } },
  ])('reports $name and runs only meanwhile', async ({ settle, expected }) => {
    const { runs, action } = actions();
    const { result } = renderHook(() => useServiceAction(action));
    let outcome: Promise<LoadOutcome<string> | null> | undefined;
    act(() => {
      outcome = result.current.run(7);
    });
    expect(result.current.running).toBe(true);
    expect(runs.map((r) => r.arg)).toEqual([7]);
    await act(async () => settle(runs[0]));
    await expect(outcome).resolves.toEqual(expected);
    expect(result.current.running).toBe(false);
  });

  it('tells the caller nothing of a run that ended after the view closed or a later run began', async () => {
    const { runs, action } = actions();
    const { result, unmount } = renderHook(() => useServiceAction(action));
    let first: Promise<LoadOutcome<string> | null> | undefined;
    let second: Promise<LoadOutcome<string> | null> | undefined;
    act(() => {
      // Both runs start before either ends, so the second takes over as the latest and the first
      // can only resolve with null.
      first = result.current.run(1);
      second = result.current.run(2);
    });
    await act(async () => runs[0].resolve('one'));
    await expect(first).resolves.toBeNull();
    // The outdated run returns before it clears the flag, so `running` still speaks for the second
    // run.
    expect(result.current.running).toBe(true);
    unmount();
    // Needs no `act`: with the view closed, the run returns null before it would set any state.
    runs[1].resolve('two');
    await expect(second).resolves.toBeNull();
  });
});
