import type { JsonObject } from '../models/json_reader';
import { readMatchEvent, readPresenceEvent, type MatchEvent, type PresenceEvent } from '../models/realtime_event';

/**
 * The realtime channel of holder and page tests. A test sends envelopes as the service does;
 * each is read as the app's channel reads it and handed to the listeners at once (the app's
 * streams deliver in a later microtask). One that cannot be read throws at the sender.
 */
export class FakeRealtimeFeed {
  readonly match = new Set<(event: MatchEvent) => void>();
  readonly presence = new Set<(event: PresenceEvent) => void>();
  readonly reconnects = new Set<() => void>();

  listenMatchEvents(listener: (event: MatchEvent) => void): () => void {
    this.match.add(listener);
    return () => this.match.delete(listener);
  }

  listenPresenceEvents(listener: (event: PresenceEvent) => void): () => void {
    this.presence.add(listener);
    return () => this.presence.delete(listener);
  }

  listenReconnects(listener: () => void): () => void {
    this.reconnects.add(listener);
    return () => this.reconnects.delete(listener);
  }

  /** Sends a "match_event" envelope. */
  emit(envelope: JsonObject): void {
    const event = readMatchEvent(envelope);
    if (event !== null) for (const listener of [...this.match]) listener(event);
  }

  /** Sends a "presence" envelope. */
  emitPresence(envelope: JsonObject): void {
    const event = readPresenceEvent(envelope);
    if (event !== null) for (const listener of [...this.presence]) listener(event);
  }

  /** Tells of a connection that came back. */
  reconnect(): void {
    for (const listener of [...this.reconnects]) listener();
  }

  /** How many listen, on all three streams. */
  get listening(): number {
    return this.match.size + this.presence.size + this.reconnects.size;
  }
}
