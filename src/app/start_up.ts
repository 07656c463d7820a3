import { debugPrint, errorText } from './debug';
import type { Listener } from './holder';

export const kZoneErrorPrefix = 'Yakalanmayan zone hatası: ';

/**
 * The app's guarded zone: every error that nothing caught (a throwing event handler, an
 * unawaited request, a failing store read) becomes one debug line, and the app goes on.
 * Returns the function that removes the handlers (tests only: the app never does).
 */
export function installGuardedZone(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    // A script error of another origin carries no error object, only its message.
    const error: unknown = event.error ?? event.message;
    event.preventDefault();
    debugPrint(kZoneErrorPrefix + errorText(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    debugPrint(kZoneErrorPrefix + errorText(event.reason));
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** What the start-up reads of the match holder: whether the list is still loading. */
export interface LoadingHolder {
  readonly loading: boolean;
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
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
    cancel = () => {
      holder.removeListener(onChange);
      stopTimer();
    };
    const finish = () => {
      cancel();
      resolve();
    };
    holder.addListener(onChange);
  });
  return { done, cancel: () => cancel() };
}
