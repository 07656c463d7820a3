import { useCallback, useEffect, useRef, useState } from 'react';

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
      setSnapshot((shown) =>
        keepValue && shown.key === k ? { ...shown, loading: true, failed: false, error: undefined } : { ...fresh(k), loading: true },
      );
      let running: Promise<T>;
      try {
        running = startRef.current(k);
      } catch (error) {
        running = Promise.reject(error);
      }
      return running.then(
        (value): LoadOutcome<T> => {
          if (current()) setSnapshot({ key: k, value, hasValue: true, loading: false, failed: false, error: undefined });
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

  useEffect(() => {
    open.current = true;
    if (startedFor.current !== key) {
      startedFor.current = key;
      if (key === null) {
        serial.current++;
        setSnapshot(fresh(null));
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
    error: shown.error,
    failed: shown.failed,
    retry,
    refresh,
  };
}
