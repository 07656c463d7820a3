import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { kServiceBaseUrl } from '../app/config';
import type { JsonObject } from '../models/json_reader';
import { readMatchEvent, readPresenceEvent, type MatchEvent, type PresenceEvent } from '../models/realtime_event';
import { BroadcastStream, reportUncaught, type StreamListener } from './broadcast_stream';

export interface RealtimeServiceOptions {
  /** Scheme, host and port of the service; the channel is its default namespace. */
  baseUrl?: string;
  /** Wait before connecting again after the service itself ended the connection. */
  serverDropRetryMs?: number;
  /**
   * Where the error of an event that cannot be read, and of a failing stream listener, goes:
   * the uncaught-error hook by default, which prints it as one debug line.
   */
  reportError?: (error: unknown) => void;
}

/** The server's events, by name. */
export type ServerEventName = 'match_event' | 'presence' | 'leaderboard_event';

/** An event's argument as a fresh object: a plain JSON object is copied, anything else is {}. */
function asJsonObject(argument: unknown): JsonObject {
  if (typeof argument !== 'object' || argument === null) return Object.freeze({});
  const proto = Object.getPrototypeOf(argument) as unknown;
  // Lists, binary attachments and other objects are no JSON object.
  if (proto !== Object.prototype && proto !== null) return Object.freeze({});
  return Object.freeze({ ...(argument as JsonObject) });
}

/**
 * The one Socket.IO connection to the service: the server's "match_event" and "presence" as
 * streams of typed events, each read once from its envelope as it arrives ("leaderboard_event"
 * as the plain object), and the match rooms of the open match screens. The connection is never
 * closed; the client reconnects by itself, and the rooms still open are joined again on every
 * new connection.
 */
export class RealtimeService {
  private static shared: RealtimeService | null = null;

  static get instance(): RealtimeService {
    if (!RealtimeService.shared) RealtimeService.shared = new RealtimeService();
    return RealtimeService.shared;
  }

  /** Tests only: the next `instance` is a new service. */
  static resetForTests(): void {
    RealtimeService.shared = null;
  }

  readonly matchEvents: BroadcastStream<MatchEvent>;
  readonly presenceEvents: BroadcastStream<PresenceEvent>;
  /** Nothing in the app listens; passed on for completeness of the channel. */
  readonly leaderboardEvents: BroadcastStream<JsonObject>;
  /** A notice after every connection but the first: events may have been missed meanwhile. */
  readonly onReconnect: BroadcastStream<void>;
  /** A notice after every connection, the first included: true when it is a reconnection. */
  readonly onConnect: BroadcastStream<boolean>;

  private socket: Socket | null = null;
  private connections = 0;
  /** Open match rooms: how many screens hold each (the same match may be open twice). */
  private readonly rooms = new Map<string, number>();
  private readonly baseUrl: string;
  private readonly serverDropRetryMs: number;
  private readonly reportError: (error: unknown) => void;

  constructor(options: RealtimeServiceOptions = {}) {
    this.baseUrl = options.baseUrl ?? kServiceBaseUrl;
    this.serverDropRetryMs = options.serverDropRetryMs ?? 1000;
    const report = options.reportError ?? reportUncaught;
    this.reportError = report;
    this.matchEvents = new BroadcastStream(report);
    this.presenceEvents = new BroadcastStream(report);
    this.leaderboardEvents = new BroadcastStream(report);
    this.onReconnect = new BroadcastStream(report);
    this.onConnect = new BroadcastStream(report);
  }

  listenMatchEvents(listener: StreamListener<MatchEvent>): () => void {
    return this.matchEvents.listen(listener);
  }

  listenPresenceEvents(listener: StreamListener<PresenceEvent>): () => void {
    return this.presenceEvents.listen(listener);
  }

  listenReconnects(listener: () => void): () => void {
    return this.onReconnect.listen(() => listener());
  }

  /** Calls `listener` after every connection, with true when it follows a drop. */
  listenConnects(listener: (reconnect: boolean) => void): () => void {
    return this.onConnect.listen(listener);
  }

  /** The match rooms held open, for diagnostics and tests. */
  get joinedMatches(): readonly string[] {
    return [...this.rooms.keys()];
  }

  /** Creates the socket and starts connecting; returns at once. A second call does nothing. */
  connect(): void {
    if (this.socket) return;
    const options: Partial<ManagerOptions & SocketOptions> = {
      transports: ['websocket'],
      autoConnect: false,
      path: '/socket.io',
      reconnection: true,
      reconnectionAttempts: Infinity,
      reconnectionDelay: 1000,
      reconnectionDelayMax: 5000,
      randomizationFactor: 0.5,
      timeout: 20000,
    };
    const socket = io(this.baseUrl, options);
    for (const name of ['match_event', 'presence', 'leaderboard_event'] as const) {
      socket.on(name, (argument: unknown) => this.receive(name, argument));
    }
    socket.on('connect', () => this.onConnected(socket));
    socket.on('disconnect', (reason) => {
      // The client does not come back by itself when the service ended the connection.
      if (reason === 'io server disconnect') {
        setTimeout(() => socket.connect(), this.serverDropRetryMs);
      }
    });
    this.socket = socket;
    socket.connect();
  }

  /**
   * Puts one server event on its stream, as the socket does for each that arrives: read into
   * its typed event, or left out when it is of no use to the app. One that cannot be read is
   * dropped, and its error reported.
   */
  receive(name: ServerEventName, argument: unknown): void {
    try {
      if (name === 'leaderboard_event') {
        this.leaderboardEvents.add(asJsonObject(argument));
        return;
      }
      if (name === 'presence') {
        const event = readPresenceEvent(argument);
        if (event !== null) this.presenceEvents.add(event);
        return;
      }
      const event = readMatchEvent(argument);
      if (event !== null) this.matchEvents.add(event);
    } catch (error) {
      this.reportError(error);
    }
  }

  /** Joins the match's room; before `connect` it does nothing. */
  joinMatch(matchId: string): void {
    const socket = this.socket;
    if (!socket) return;
    this.rooms.set(matchId, (this.rooms.get(matchId) ?? 0) + 1);
    // While not connected the room is joined on connecting.
    if (socket.connected) socket.emit('join_match', matchId);
  }

  /** Leaves the match's room once no open screen holds it; before `connect` it does nothing. */
  leaveMatch(matchId: string): void {
    const socket = this.socket;
    if (!socket) return;
    const held = this.rooms.get(matchId) ?? 0;
    if (held > 1) {
      this.rooms.set(matchId, held - 1);
      return;
    }
    this.rooms.delete(matchId);
    // A lost connection has left every room already.
    if (socket.connected) socket.emit('leave_match', matchId);
  }

  private onConnected(socket: Socket): void {
    this.connections++;
    for (const matchId of this.rooms.keys()) socket.emit('join_match', matchId);
    const reconnect = this.connections > 1;
    this.onConnect.add(reconnect);
    if (reconnect) this.onReconnect.add(undefined);
  }
}
