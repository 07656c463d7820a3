import type { ServiceData } from './data/types';

export type ServiceMode = 'demo' | 'test';

/** One request as a route handler sees it. */
export interface ServiceRequest {
  readonly method: string;
  /** The path without the query, e.g. "/get_matches.php". */
  readonly path: string;
  /** The request target as sent (path and raw query). */
  readonly url: string;
  readonly query: URLSearchParams;
  /** The fields of a form body ("application/x-www-form-urlencoded"); empty otherwise. */
  readonly form: URLSearchParams;
  /** The parsed JSON body when the content type is JSON and the body parses; undefined otherwise. */
  readonly json: unknown;
  readonly bodyText: string;
  /** Header names lower-cased; repeated headers joined by ", ". */
  readonly headers: Readonly<Record<string, string>>;
  /** The token of an "Authorization: Bearer <token>" header, else null. */
  readonly bearerToken: string | null;
}

/** What a handler may use: the mode, the current data set, the clock and the realtime channel. */
export interface ServiceContext {
  readonly mode: ServiceMode;
  /** The data of the current run; replaced as a whole by a reset. Handlers may change it. */
  readonly data: ServiceData;
  now(): Date;
  /** Sends a Socket.IO event with one argument to every connected client. */
  emit(event: string, payload: unknown): void;
  /** The address the service answers on, e.g. "http://127.0.0.1:8787". */
  readonly baseUrl: string;
}

export type ServiceReply =
  | { readonly status?: number; readonly json: unknown }
  | { readonly status?: number; readonly raw: string | Uint8Array; readonly contentType: string };

export type RouteHandler = (req: ServiceRequest, ctx: ServiceContext) => ServiceReply;

export interface RouteDefinition {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly handle: RouteHandler;
}

/** A scripted reply for the next requests of one path (test control). */
export interface ReplyOverride {
  readonly status?: number;
  /** A text is sent as it stands; any other value is written as JSON. Absent: the route's own body. */
  readonly body?: unknown;
  readonly contentType?: string;
  readonly delayMs?: number;
  /** How many requests this override answers; absent: every request until reset or replaced. */
  readonly times?: number;
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly url: string;
  /** Query parameters by name (the last one wins when a name repeats; see `url` for the raw text). */
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface LoggedSocketEvent {
  readonly event: string;
  readonly args: readonly unknown[];
  readonly socketId: string;
}

export interface ServiceControl {
  setReply(path: string, reply: ReplyOverride): void;
  emit(event: string, data: unknown): void;
  readonly requests: readonly LoggedRequest[];
  readonly socketEvents: readonly LoggedSocketEvent[];
  /** Number of Socket.IO clients connected now. */
  readonly socketClients: number;
  /**
   * Drops scripted replies and logs and rebuilds the data set anchored at the current time, or
   * at `now` when given: the service's clock is then set to it and runs on from there.
   */
  reset(options?: ResetOptions): void;
  /**
   * Takes the service away from its clients (`down`) or brings it back: while down, every
   * endpoint request and realtime connection fails as if nothing listened, and open realtime
   * connections drop. The static files stay, as the app's own files stay on a phone. A reset
   * brings it back.
   */
  setDown(down: boolean): void;
}

export interface ResetOptions {
  readonly now?: Date;
}

export interface RunningService {
  readonly url: string;
  readonly port: number;
  readonly control: ServiceControl;
  close(): Promise<void>;
}
