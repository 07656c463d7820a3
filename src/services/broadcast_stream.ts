export type StreamListener<T> = (event: T) => void;

/**
 * A broadcast stream with asynchronous delivery: an event reaches the listeners present when
 * it was added, in a later microtask, in the order events were added. An event added while
 * nobody listens is dropped; a listener removed before delivery gets nothing more. A listener
 * that throws does not keep the event from the others; its error goes to `reportError`.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<StreamListener<T>>();

  constructor(private readonly reportError: (error: unknown) => void = reportUncaught) {}

  /** Starts listening; returns the function that stops it. */
  listen(listener: StreamListener<T>): () => void {
    // One entry per call, so the same function listening twice is called twice.
    const entry: StreamListener<T> = (event) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  add(event: T): void {
    if (this.listeners.size === 0) return;
    const present = [...this.listeners];
    queueMicrotask(() => {
      for (const entry of present) {
        if (!this.listeners.has(entry)) continue;
        try {
          entry(event);
        } catch (error) {
          this.reportError(error);
        }
      }
    });
  }
}

/** Hands a failure to the app's uncaught-error hook, outside the loop that met it. */
export function reportUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}
