import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadState<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

const kPending = { status: 'pending' } as const;

/**
 * A load that a page starts when it opens, and again on `retry`. Only the latest load is
 * shown, and nothing changes after the page has closed. Each load is started once, also when
 * effects run twice in development.
 */
export function usePageLoad<T>(start: () => Promise<T>): { state: LoadState<T>; retry: () => void } {
  const startRef = useRef(start);
  startRef.current = start;
  const [serial, setSerial] = useState(0);
  const running = useRef<{ serial: number; promise: Promise<LoadState<T>> } | null>(null);
  const [result, setResult] = useState<{ serial: number; state: LoadState<T> }>({ serial: -1, state: kPending });

  useEffect(() => {
    if (running.current === null || running.current.serial !== serial) {
      running.current = { serial, promise: guard(startRef.current) };
    }
    let open = true;
    void running.current.promise.then((state) => {
      if (open) setResult({ serial, state });
    });
    return () => {
      open = false;
    };
  }, [serial]);

  const retry = useCallback(() => setSerial((n) => n + 1), []);
  return { state: result.serial === serial ? result.state : kPending, retry };
}

function guard<T>(start: () => Promise<T>): Promise<LoadState<T>> {
  try {
    return start().then(
      (value): LoadState<T> => ({ status: 'done', value }),
      (error: unknown): LoadState<T> => ({ status: 'failed', error }),
    );
  } catch (error) {
    return Promise.resolve({ status: 'failed', error });
  }
}
