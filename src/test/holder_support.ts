import { KeyValueStore, MemoryKeyValueStore } from '../platform/key_value_store';
import type { ChangeNotifier } from '../app/holder';

/**
 * An in-memory raw store whose reads wait until `release()`, so a test can act while a
 * holder's restore is still reading. `failReads` makes every read fail.
 */
export class GatedMemoryStore extends MemoryKeyValueStore {
  private gate: Promise<void> | null = null;
  private open: () => void = () => {};
  failReads = false;
  /** Keys whose writes fail. */
  readonly failingKeys = new Set<string>();
  readonly reads: string[] = [];
  readonly writes: [string, string | null][] = [];

  hold(): this {
    this.gate = new Promise<void>((resolve) => (this.open = resolve));
    return this;
  }

  release(): void {
    this.open();
    this.gate = null;
  }

  override async get(key: string): Promise<string | null> {
    this.reads.push(key);
    if (this.gate) await this.gate;
    if (this.failReads) throw new Error('read failed');
    return super.get(key);
  }

  override async set(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    if (this.failingKeys.has(key)) throw new Error(`write of ${key} failed`);
    return super.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.writes.push([key, null]);
    return super.remove(key);
  }
}

export function storeOf(initial: Record<string, string> = {}): { raw: GatedMemoryStore; store: KeyValueStore } {
  const raw = new GatedMemoryStore(initial);
  return { raw, store: new KeyValueStore(raw) };
}

/** Counts a holder's announcements, optionally recording a snapshot at each one. */
export function countAnnouncements<T extends ChangeNotifier, S = undefined>(
  holder: T,
  snapshot?: (holder: T) => S,
): { count: () => number; snapshots: S[] } {
  let n = 0;
  const snapshots: S[] = [];
  holder.addListener(() => {
    n++;
    if (snapshot) snapshots.push(snapshot(holder));
  });
  return { count: () => n, snapshots };
}

/** A promise with its resolve and reject handles, for fakes whose replies the test controls. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every queued promise continuation run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
