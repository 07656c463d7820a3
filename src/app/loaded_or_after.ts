import type { Listener } from './holder';

/** What the wait reads of a holder: whether its list is still loading. */
export interface LoadingHolder {
  readonly loading: boolean;
  /** Returns the function that stops the listener. */
  addListener(listener: Listener): () => void;
}

/** Runs `run` after `ms`; returns the function that cancels it. */
export type AfterTimer = (ms: number, run: () => void) => () => void;

/** The browser's own timer. */
export const afterTimeout: AfterTimer = (ms, run) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/**
 * `done` resolves once `holder` has finished loading, or after `maxMs` at the latest; `cancel`
 * stops waiting (`done` then never resolves). The first frame waits for the match list this
 * way: it arrives while the app's code starts, and the shell and the first rows are then
 * built and laid out in one go instead of a spinner first.
 */
export function loadedOrAfter(
  holder: LoadingHolder,
  maxMs: number,
  after: AfterTimer = afterTimeout,
): { done: Promise<void>; cancel: () => void } {
  let cancel = () => {};
  const done = new Promise<void>((resolve) => {
    if (!holder.loading) return resolve();
    const onChange = () => {
      if (!holder.loading) finish();
    };
    const stopTimer = after(maxMs, () => finish());
    const stopListening = holder.addListener(onChange);
    cancel = () => {
      stopListening();
      stopTimer();
    };
    const finish = () => {
      cancel();
      resolve();
    };
  });
  return { done, cancel: () => cancel() };
}
