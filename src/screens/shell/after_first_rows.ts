import { afterTimeout, loadedOrAfter, type AfterTimer, type LoadingHolder } from '../../app/loaded_or_after';

/** Past this the steps go ahead even while the list is still on its way (a slow network). */
export const kListWaitMs = 3000;

/** The browser's timers the schedule runs on; tests pass their own. */
export interface FrameTimers {
  afterPaint(run: () => void): () => void;
  whenIdle(run: () => void): () => void;
  after: AfterTimer;
}

export const browserTimers: FrameTimers = {
  afterPaint(run) {
    // The frame's callback runs before it is drawn; a task queued there runs after it.
    if (typeof requestAnimationFrame === 'undefined') return browserTimers.after(0, run);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  },
  whenIdle(run) {
    if (typeof requestIdleCallback === 'undefined') return browserTimers.after(0, run);
    // A busy screen (a stream of live updates) still gets its pages within a second.
    const id = requestIdleCallback(() => run(), { timeout: 1000 });
    const cancel = cancelIdleCallback;
    return () => cancel(id);
  },
  after: afterTimeout,
};

/**
 * Runs `steps` one by one, each in an idle moment after a drawn frame, once the match list has
 * loaded and its first rows have been drawn: work the first screen does not need waits until
 * it is on screen. A step may return a promise (code still loading); the next waits for it.
 * Returns the function that cancels the steps not yet run.
 */
export function runAfterFirstRows(
  list: LoadingHolder,
  steps: readonly (() => void | Promise<void>)[],
  timers: FrameTimers = browserTimers,
): () => void {
  let cancelled = false;
  let cancelTimer: (() => void) | null = null;
  const wait = (schedule: (run: () => void) => () => void) =>
    new Promise<void>((resolve) => {
      cancelTimer = schedule(() => {
        cancelTimer = null;
        resolve();
      });
    });

  const listLoaded = loadedOrAfter(list, kListWaitMs, (ms, run) => timers.after(ms, run));
  cancelTimer = listLoaded.cancel;

  void (async () => {
    await listLoaded.done;
    cancelTimer = null;
    for (const step of steps) {
      if (cancelled) return;
      await wait((run) => timers.afterPaint(run));
      if (cancelled) return;
      await wait((run) => timers.whenIdle(run));
      if (cancelled) return;
      try {
        await step();
      } catch {
        // A step that failed (its code did not arrive) leaves its view to its first showing.
      }
    }
  })();

  return () => {
    cancelled = true;
    cancelTimer?.();
    cancelTimer = null;
  };
}
