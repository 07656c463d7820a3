import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** What identifies one load: a page's id, or a tuple of ids flattened into one text. */
export type LoadKey = string | number;

/** How one load ended. */
export type LoadOutcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/** What a view shows of its data while loads come and go. */
export interface ServiceLoad<T> {
  /** The latest good reply for the current key; before one, the cached seed; else undefined. */
  readonly value: T | undefined;
  /** Whether `value` holds something (a reply or a seed), also when that something is null. */
  readonly hasValue: boolean;
  /** A load for the current key is under way. */
  readonly loading: boolean;
  /** A load is under way and there is nothing to show yet: where a view puts its spinner. */
  readonly pending: boolean;
  /** Why the latest load for the current key failed; cleared when the next one starts. */
  readonly error: unknown;
  readonly failed: boolean;
  /** Starts a new load for the current key; the value shown stays until it succeeds. */
  retry(): void;
  /** The same as `retry`, resolving when that load ends (a pull-to-refresh indicator waits for it). */
  refresh(): Promise<LoadOutcome<T>>;
}

export interface ServiceLoadOptions<K extends LoadKey, T> {
  /** A cached reply for the key, shown at once while the first load runs (undefined: none). */
  readonly seed?: (key: K) => T | undefined;
  /**
   * Called with each reply as it is shown: never for a reply that is dropped (a late one, or
   * one that arrives after the view has closed). A page hands the reply on from here, e.g. to
   * a holder, where it would otherwise have to know whether it is still open.
   */
  readonly onValue?: (value: T, key: K) => void;
}

interface Snapshot<T> {
  readonly key: LoadKey | null;
  readonly value: T | undefined;
  readonly hasValue: boolean;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly error: unknown;
}

const kNothing = Symbol('nothing');

/**
 * A page's data from the service. A load starts when the view first shows a key and again for
 * every new key (a `null` key loads nothing). Only the latest load is ever shown: a late reply
 * for an earlier key, or of an earlier retry, is dropped, and nothing changes once the view has
 * closed. A failed load keeps the value shown; the view decides whether to say so.
 *
 * `start` is called with the key and is expected to reach the REST client itself (the caller
 * passes it in, so a test hands in a fake); it is read at each load, never captured once.
 */
export function useServiceLoad<K extends LoadKey, T>(
  key: K | null,
  start: (key: K) => Promise<T>,
  options: ServiceLoadOptions<K, T> = {},
): ServiceLoad<T> {
  const startRef = useRef(start);
  startRef.current = start;
  const seedRef = useRef(options.seed);
  seedRef.current = options.seed;
  const onValueRef = useRef(options.onValue);
  onValueRef.current = options.onValue;
  const keyRef = useRef(key);
  keyRef.current = key;
  const serial = useRef(0);
  const open = useRef(false);
  // The key whose first load has been started: effects that run twice start it once.
  const startedFor = useRef<K | null | typeof kNothing>(kNothing);

  const fresh = useCallback((k: K | null): Snapshot<T> => {
    const seeded = k === null ? undefined : seedRef.current?.(k);
    return { key: k, value: seeded, hasValue: seeded !== undefined, loading: k !== null, failed: false, error: undefined };
  }, []);

  const [snapshot, setSnapshot] = useState<Snapshot<T>>(() => fresh(key));

  const begin = useCallback(
    (k: K, keepValue: boolean): Promise<LoadOutcome<T>> => {
      const mine = ++serial.current;
      const current = (): boolean => open.current && serial.current === mine;
      setSnapshot((shown) => {
        if (keepValue && shown.key === k) return { ...shown, loading: true, failed: false, error: undefined };
        // A view's first load: what it shows already says so, and the view is not drawn again.
        if (shown.key === k && shown.loading && !shown.failed) return shown;
        return { ...fresh(k), loading: true };
      });
      let running: Promise<T>;
      try {
        running = startRef.current(k);
      } catch (error) {
        running = Promise.reject(error);
      }
      return running.then(
        (value): LoadOutcome<T> => {
          if (current()) {
            setSnapshot({ key: k, value, hasValue: true, loading: false, failed: false, error: undefined });
            onValueRef.current?.(value, k);
          }
          return { ok: true, value };
        },
        (error: unknown): LoadOutcome<T> => {
          if (current()) setSnapshot((shown) => ({ ...(shown.key === k ? shown : fresh(k)), loading: false, failed: true, error }));
          return { ok: false, error };
        },
      );
    },
    [fresh],
  );

  // Before the view's first frame is drawn, so the request runs while the page is laid out
  // and painted rather than after.
  useLayoutEffect(() => {
    open.current = true;
    if (startedFor.current !== key) {
      startedFor.current = key;
      if (key === null) {
        serial.current++;
        setSnapshot((shown) => (shown.key === null && !shown.loading ? shown : fresh(null)));
      } else {
        void begin(key, false);
      }
    }
    return () => {
      open.current = false;
    };
  }, [key, begin, fresh]);

  const refresh = useCallback((): Promise<LoadOutcome<T>> => {
    const k = keyRef.current;
    if (k === null) return Promise.resolve({ ok: false, error: new Error('nothing to load') });
    return begin(k, true);
  }, [begin]);
  const retry = useCallback(() => void refresh(), [refresh]);

  // Between a key change and its effect, show the new key's fresh state, never the old data.
  const shown = snapshot.key === key ? snapshot : fresh(key);
  return {
    value: shown.value,
    hasValue: shown.hasValue,
    loading: shown.loading,
    pending: shown.loading && !shown.hasValue,
    error: shown.error,
    failed: shown.failed,
    retry,
    refresh,
  };
}

/** An action a view starts (a post, a follow), as far as the view shows it. */
export interface ServiceAction<A extends readonly unknown[], T> {
  /** The latest run is under way. */
  readonly running: boolean;
  /**
   * Starts the action. Resolves with how it ended, or with null when the view has closed or a
   * later run has started meanwhile: the caller then leaves everything as it is.
   */
  run(...args: A): Promise<LoadOutcome<T> | null>;
}

/**
 * An action of a view against the service: the view knows whether it runs and how it ended,
 * and hears nothing of it once it has closed. `action` is read at each run, never captured.
 */
export function useServiceAction<A extends readonly unknown[], T>(action: (...args: A) => Promise<T>): ServiceAction<A, T> {
  const actionRef = useRef(action);
  actionRef.current = action;
  const serial = useRef(0);
  const open = useRef(false);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<LoadOutcome<T> | null> => {
    const mine = ++serial.current;
    setRunning(true);
    let outcome: LoadOutcome<T>;
    try {
      outcome = { ok: true, value: await actionRef.current(...args) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    if (!open.current || serial.current !== mine) return null;
    setRunning(false);
    return outcome;
  }, []);

  return { running, run };
}
