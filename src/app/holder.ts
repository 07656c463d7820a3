/** A listener of a holder: called after every announced change. */
export type Listener = () => void;

/**
 * Base of every app-state holder: keeps its listeners and announces changes.
 * Holders change their state first and announce right after, so a caller that
 * does not wait for a write or a request sees the new state at once.
 */
export class ChangeNotifier {
  private readonly listeners: Listener[] = [];
  private version = 0;

  /** Starts calling `listener` on every announcement; returns the function that stops it. */
  addListener(listener: Listener): () => void {
    this.listeners.push(listener);
    let added = true;
    return () => {
      if (!added) return;
      added = false;
      this.removeListener(listener);
    };
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Increases on every announcement; views compare it to know they must re-render. */
  get changeVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    this.version++;
    // A listener removed or added during the loop does not change this round.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.error(error);
      }
    }
  }
}
