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
  readonly connects = new Set<(reconnect: boolean) => void>();
  /** The match rooms held open, as the channel tells them. */
  joinedMatches: string[] = [];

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

  listenConnects(listener: (reconnect: boolean) => void): () => void {
    this.connects.add(listener);
    return () => this.connects.delete(listener);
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

  /** Tells of a connection: the channel's first, or one that came back after a drop. */
  connect(reconnect = false): void {
    for (const listener of [...this.connects]) listener(reconnect);
    if (reconnect) for (const listener of [...this.reconnects]) listener();
  }

  /** Tells of a connection that came back. */
  reconnect(): void {
    this.connect(true);
  }

  /** How many listen, on all the streams. */
  get listening(): number {
    return this.match.size + this.presence.size + this.reconnects.size + this.connects.size;
  }
}
