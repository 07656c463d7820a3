import { ChangeNotifier } from '../app/holder';
import type { KeyValueStore } from '../platform/key_value_store';
import { startRestore } from '../app/restore';

/**
 * A set of favourite ids kept on the phone under one key, in insertion order: the stored
 * order for the ids read at start, then the ids in the order they were added (an id removed
 * and added again goes to the end).
 */
export abstract class FavoriteIdsHolder extends ChangeNotifier {
  private set = new Set<string>();
  private restoring = true;
  /** Ids toggled before the stored list was read: whether each ends up in the set. */
  private readonly changedBeforeRestore = new Map<string, boolean>();
  /** Settles when the stored list has been read (or the read failed). */
  readonly restored: Promise<void>;

  protected constructor(
    private readonly storeKey: string,
    protected readonly store: KeyValueStore,
  ) {
    super();
    this.restored = startRestore(() => this.restore());
  }

  get ids(): ReadonlySet<string> {
    return this.set;
  }

  isFavorite(id: string): boolean {
    return this.set.has(id);
  }

  /** Adds the id when it is absent, else removes it; completes when written and synced. */
  async toggle(id: string): Promise<void> {
    const added = !this.set.has(id);
    if (added) this.set.add(id);
    else this.set.delete(id);
    if (this.restoring) {
      this.changedBeforeRestore.delete(id);
      this.changedBeforeRestore.set(id, added);
    }
    this.notifyListeners();
    // Writing before the stored list is read would overwrite it with this change alone.
    if (this.restoring) await this.restored;
    await this.store.setStringList(this.storeKey, [...this.set]);
    await this.syncChange();
  }

  /** Sends the set to the service after a change. Never fails. */
  protected abstract syncChange(): Promise<void>;

  private async restore(): Promise<void> {
    let stored: string[] | null;
    try {
      stored = await this.store.getStringList(this.storeKey);
    } finally {
      this.restoring = false;
    }
    const next = new Set(stored ?? []);
    for (const [id, added] of this.changedBeforeRestore) {
      if (added) next.add(id);
      else next.delete(id);
    }
    this.changedBeforeRestore.clear();
    this.set = next;
    this.notifyListeners();
  }
}

