import type { AppUser } from '../../models/user';

/** The part of the session holder the watch follows. */
export interface WatchedSession {
  readonly token: string | null;
  readonly user: AppUser | null;
  /** Returns the function that stops the listener. */
  addListener(listener: () => void): () => void;
}

/** The part of the slip holder the watch drives. */
export interface WatchedSlip {
  loadFromServer(token: string): Promise<void>;
  reset(): void;
}

interface SeenSession {
  readonly token: string;
  readonly userId: string;
}

/**
 * Keeps the prediction slip in step with the session: a sign-in loads the user's picks and
 * quota, a sign-out empties the slip. The session itself is followed too, not only the
 * signed-in state: a sign-in as someone else without a sign-out in between must not show the
 * previous user's picks and quota, so it resets the slip before loading the new user's.
 */
export class SlipSessionWatch {
  /** undefined until the first check; null while signed out. */
  private seen: SeenSession | null | undefined = undefined;
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly session: WatchedSession,
    private readonly slip: WatchedSlip,
  ) {}

  /** Starts listening and checks the session once at once. */
  start(): void {
    if (this.stopWatching) return;
    this.stopWatching = this.session.addListener(this.check);
    this.check();
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  private readonly check = (): void => {
    if (this.stopWatching === null) return;
    const { token, user } = this.session;
    const now: SeenSession | null = token !== null && user !== null ? { token, userId: user.id } : null;
    const before = this.seen;
    this.seen = now;
    if (now === null) {
      if (before !== null) this.slip.reset();
      return;
    }
    if (before !== undefined && before !== null) {
      if (before.token === now.token && before.userId === now.userId) return;
      // Another user's session: the previous user's picks must not carry over.
      if (before.userId !== now.userId) this.slip.reset();
    }
    void this.slip.loadFromServer(now.token);
  };
}
