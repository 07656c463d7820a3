/*
 * Runs one HTTP server that carries endpoint routes, static files and Socket.IO, with the data
 * set, clock offset and down flag held as local variables of a single start call. A request is
 * tried as a preflight, then a control action, then a static file; what remains is logged and
 * answered by a scripted reply or by the route table. Control actions change the same variables
 * that later requests read, so a reset or an outage takes effect without a restart.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ControlState } from './control';
import { buildBenchData } from './data/bench';
import { buildDemoData } from './data/demo';
import { buildFixtureData } from './data/fixtures';
import type { ServiceData } from './data/types';
import { startDemoTicker, type DemoTicker } from './demo_ticker';
import { BodyTooLargeError, buildServiceRequest, flatHeaders, kCorsHeaders, readBody, send, sendJson, sendServiceReply } from './http_io';
import { attachRealtime } from './realtime';
import { routeTable } from './routes/index';
import { findStaticFile } from './static_files';
import type {
  ReplyOverride,
  ResetOptions,
  RunningService,
  ServiceContext,
  ServiceControl,
  ServiceMode,
  ServiceReply,
  ServiceRequest,
} from './types';

export type { RunningService, ServiceControl, ServiceMode, ReplyOverride, ResetOptions } from './types';

export interface LocalServiceOptions {
  mode: ServiceMode;
  /** Default 8787; 0 picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** A built app to serve beside the endpoints (index.html for "/"). */
  staticDir?: string;
  /** Demo mode only: how often live matches move on (default 4000 ms). */
  demoTickMs?: number;
  /** Serve this many generated football matches instead of the mode's own set (the benchmark). */
  benchMatches?: number;
}

const kControlPrefix = '/__control/';

/**
 * A given match count wins over the mode, even when it is 0, because only undefined counts as
 * absent.
 */
function buildData(mode: ServiceMode, now: Date, benchMatches: number | undefined): ServiceData {
  if (benchMatches !== undefined) return buildBenchData(now, benchMatches);
  return mode === 'demo' ? buildDemoData(now) : buildFixtureData(now);
}

/**
 * `normal` is passed as a function so that the route, with any change it makes to the data, runs
 * only when the override has no body. An override of { status: 503 } runs the route and sends its
 * body with 503; one with body "x" never calls it.
 */
function scriptedReply(override: ReplyOverride, normal: () => ServiceReply): ServiceReply {
  const status = override.status;
  if (override.body === undefined) {
    const reply = normal();
    return { ...reply, status: status ?? reply.status };
  }
  if (typeof override.body === 'string') {
    return { status, raw: override.body, contentType: override.contentType ?? 'text/plain; charset=utf-8' };
  }
  // A null body also lands here and is sent as the text "null", since only undefined means that no
  // body was scripted.
  const json = JSON.stringify(override.body);
  return { status, raw: json, contentType: override.contentType ?? 'application/json; charset=utf-8' };
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function queryRecord(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of params) out[name] = value;
  return out;
}

/**
 * null and arrays also have the type "object", so both are ruled out before the control code reads
 * named fields.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Starts the stand-in of the service: the REST endpoints, Socket.IO, and in test mode the control API. */
export async function startLocalService(options: LocalServiceOptions): Promise<RunningService> {
  const mode = options.mode;
  const host = options.host ?? '127.0.0.1';
  const state = new ControlState();
  // Test mode may set the service's clock (a reset with a time); it runs on from there.
  let clockOffsetMs = 0;
  let down = false;
  const now = () => new Date(Date.now() + clockOffsetMs);
  let data = buildData(mode, now(), options.benchMatches);
  let baseUrl = '';
  let ticker: DemoTicker | null = null;

  // Built anew for each request, so a handler gets the data set a reset put in place and the base
  // URL that is known only after listening. `realtime` is declared further down, which works
  // because it is read only when emit is called.
  const context = (): ServiceContext => ({ mode, data, now, emit: (e, p) => realtime.emit(e, p), baseUrl });

  const runRoute = (req: ServiceRequest): ServiceReply => {
    const route = routeTable.get(req.path);
    if (!route) return { status: 404, json: { error: `Unknown endpoint: ${req.path}` } };
    if (route.method !== req.method) return { status: 405, json: { error: `Use ${route.method} for ${req.path}` } };
    // Handlers reply synchronously, so this catches whatever they throw and turns it into a 500
    // reply with the message.
    try {
      return route.handle(req, context());
    } catch (error) {
      return { status: 500, json: { error: error instanceof Error ? error.message : String(error) } };
    }
  };

  const control: ServiceControl = {
    setReply: (path, reply) => state.setReply(path, reply),
    emit: (event, payload) => realtime.emit(event, payload),
    // Getters keep these values current for whoever holds the control object; a plain property
    // would freeze the client count at its first value.
    get requests() {
      return state.requests;
    },
    get socketEvents() {
      return state.socketEvents;
    },
    get socketClients() {
      return realtime.clientCount;
    },
    setDown: (value) => {
      // The flag is set before the clients are dropped, so one that reconnects at once is already
      // refused.
      down = value;
      if (down) realtime.dropAll();
    },
    reset: (reset?: ResetOptions) => {
      state.clear();
      down = false;
      // The offset is the wanted time minus the real time. A reset to 09:00:00 at a real 12:00:00
      // stores -10800000 ms, and five seconds later now() gives 09:00:05. It must be set before
      // the data is rebuilt, because the build reads now().
      clockOffsetMs = reset?.now ? reset.now.getTime() - Date.now() : 0;
      data = buildData(mode, now(), options.benchMatches);
    },
  };

  const handleControl = async (req: IncomingMessage, res: ServerResponse, path: string, body: Buffer): Promise<void> => {
    let json: unknown = undefined;
    // An empty body leaves `json` undefined, which a reset accepts and the other POST actions
    // reject with 400.
    if (body.length > 0) {
      try {
        json = JSON.parse(body.toString('utf8'));
      } catch {
        sendJson(res, 400, { error: 'control body must be JSON' });
        return;
      }
    }
    // Method and action name form one key: POST to "/__control/reply" becomes "POST reply", so a
    // wrong method ends in the 404 case.
    const action = `${req.method} ${path.slice(kControlPrefix.length)}`;
    try {
      switch (action) {
        case 'POST reply': {
          if (!isObject(json) || typeof json.path !== 'string') throw new Error('reply needs a "path"');
          const { path: target, ...reply } = json;
          control.setReply(target, reply as ReplyOverride);
          break;
        }
        case 'POST emit': {
          if (!isObject(json) || typeof json.event !== 'string') throw new Error('emit needs an "event"');
          control.emit(json.event, json.data);
          break;
        }
        case 'POST down': {
          if (!isObject(json) || typeof json.down !== 'boolean') throw new Error('down needs "down": true or false');
          control.setDown(json.down);
          break;
        }
        case 'POST reset': {
          const at = isObject(json) ? json.now : undefined;
          // An unparsable time is rejected here, since it would make the clock offset NaN and
          // every later date invalid.
          if (at !== undefined && (typeof at !== 'string' || Number.isNaN(Date.parse(at)))) throw new Error('reset "now" must be a time text');
          control.reset(at === undefined ? undefined : { now: new Date(at) });
          break;
        }
        case 'GET log':
          sendJson(res, 200, { requests: state.requests, socketEvents: state.socketEvents, socketClients: realtime.clientCount });
          return;
        default:
          sendJson(res, 404, { error: `Unknown control action: ${action}` });
          return;
      }
    } catch (error) {
      sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
      return;
    }
    sendJson(res, 200, { ok: true });
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://service.local');
    const path = url.pathname;
    // Preflights end here, before logging, so they neither show in the request log nor use up a
    // scripted reply.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, kCorsHeaders);
      res.end();
      return;
    }
    let body: Buffer;
    try {
      body = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError) sendJson(res, 413, { error: 'Body too large' });
      else res.destroy();
      return;
    }
    // Control comes before the down check, otherwise a service taken down could not be brought
    // back over HTTP. Outside test mode these paths are treated like any other.
    if (path.startsWith(kControlPrefix) && mode === 'test') {
      await handleControl(req, res, path, body);
      return;
    }
    // Routes and scripted paths win over a static file of the same name, and a path without a
    // route can still be scripted.
    const isEndpoint = routeTable.has(path) || state.hasOverride(path);
    if (!isEndpoint && options.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
      const file = await findStaticFile(options.staticDir, path);
      if (file) {
        send(res, 200, file.body, file.contentType, req.method === 'HEAD');
        return;
      }
    }
    if (down) {
      // No answer at all, as from a service that is not there.
      res.destroy();
      return;
    }
    const request = buildServiceRequest(req, url, body);
    // Logged before a reply is chosen, so requests that end in 404, 405 or 500 are recorded too.
    state.requests.push({
      method: request.method,
      path,
      url: request.url,
      query: queryRecord(url.searchParams),
      headers: flatHeaders(req),
      body: request.bodyText,
    });
    const override = state.takeOverride(path);
    // The reply is worked out before the delay, so a slow answer shows the data as it was before
    // the wait.
    const reply = override ? scriptedReply(override, () => runRoute(request)) : runRoute(request);
    if (override?.delayMs) await delay(override.delayMs);
    // The client may have gone during the delay, and then there is nothing left to write to.
    if (res.destroyed) return;
    sendServiceReply(res, reply);
  };

  const http = createServer((req, res) => {
    // createServer ignores the promise, so a rejection must be caught here. Once headers are out
    // the status cannot change, and the connection is cut instead.
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { error: String(error) });
      else res.destroy();
    });
  });
  // Demo watchers count on top of the invented audience: each join adds one viewer, each leave takes one.
  const roomCounts = new Map<string, number>();
  const realtime = attachRealtime(http, {
    onClientEvent: (entry) => state.socketEvents.push(entry),
    refusing: () => down,
    onRoomChange:
      mode === 'demo'
        ? (matchId, viewers) => {
            // Only the change in real viewers is applied. With 1200 invented viewers, a room going
            // from 0 to 1 gives 1201, and back to 0 gives 1200 again.
            const delta = viewers - (roomCounts.get(matchId) ?? 0);
            roomCounts.set(matchId, viewers);
            const match = data.matches.find((m) => String(m.id) === matchId);
            if (!match || delta === 0) return;
            match.viewer_count = Math.max(0, match.viewer_count + delta);
            realtime.emit('presence', { match_id: match.id, viewer_count: match.viewer_count });
          }
        : undefined,
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port in use, arrives as an event and rejects the start; the
    // listener is removed once listening works.
    http.once('error', reject);
    http.listen(options.port ?? 8787, host, () => {
      http.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket because port 0 lets the system choose.
  const port = (http.address() as AddressInfo).port;
  baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  // The ticker gets a function, not the data itself, because a reset replaces the whole object.
  // Starting after the listen leaves no timer behind when that fails.
  if (mode === 'demo') ticker = startDemoTicker(() => data, realtime.emit, options.demoTickMs ?? 4000);

  let closing: Promise<void> | null = null;
  return {
    url: baseUrl,
    port,
    control,
    close: () => {
      // The first call stores its promise and later calls return it, so the shutdown runs once.
      closing ??= (async () => {
        ticker?.stop();
        http.closeAllConnections();
        await realtime.close();
      })();
      return closing;
    },
  };
}
