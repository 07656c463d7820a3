// @vitest-environment node
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Server, type Socket as ServerSocket } from 'socket.io';
import type { JsonObject } from '../models/json_reader';
import { MatchStatus } from '../models/match';
import type { MatchEvent, PresenceEvent } from '../models/realtime_event';
import { RealtimeService } from './realtime_service';

let http: HttpServer;
let ioServer: Server;
let baseUrl: string;
/** What the server received, per connection, in order. */
let received: string[][];
/**
 * Filled in step with `received`: index n - 1 in both belongs to the nth connection the server
 * accepted, which is how the tests pair a socket with its log.
 */
let sockets: ServerSocket[];
/**
 * A service built without `newService` must be pushed here by hand, or `afterEach` leaves its
 * socket open.
 */
const services: RealtimeService[] = [];

beforeEach(async () => {
  received = [];
  sockets = [];
  http = createServer();
  ioServer = new Server(http, { transports: ['websocket'] });
  ioServer.on('connection', (socket) => {
    // Each connection's handler closes over its own log, so a late message is never filed under
    // the connection that followed.
    const log: string[] = [];
    received.push(log);
    sockets.push(socket);
    socket.onAny((event: string, ...args: unknown[]) => log.push(`${event} ${JSON.stringify(args)}`));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // The app never closes its socket; tests do, so the server can stop.
  for (const service of services.splice(0)) {
    // The private field is null until `connect` runs. A disconnect asked for by the client also
    // stops its automatic reconnecting, which would otherwise go on after the test.
    (service as unknown as { socket: { disconnect(): void } | null }).socket?.disconnect();
  }
  await new Promise<void>((resolve) => ioServer.close(() => resolve()));
});

function newService(): RealtimeService {
  // The short retry applies only when the server ends the connection; after any other drop the
  // client's own delay counts, 500 to 1500 ms for a first attempt (1000 ms, randomized by half).
  const service = new RealtimeService({ baseUrl, serverDropRetryMs: 50 });
  services.push(service);
  return service;
}

/**
 * Polls every 10 ms. The condition is tested before the deadline, so one that already holds
 * returns without waiting, and a failure names what was missing.
 */
async function until(check: () => boolean, what: string, timeoutMs = 4000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * `connections` is a running total, not a number of new ones: after one drop, pass 2. Calling
 * `connect` again is harmless because the service keeps its first socket, so this also serves to
 * wait for a reconnection.
 */
async function connected(service: RealtimeService, connections = 1): Promise<ServerSocket> {
  service.connect();
  await until(() => sockets.length >= connections && sockets[connections - 1].connected, 'a connection');
  // The client's "connect" handler runs when the server's CONNECT reply arrives.
  await until(() => (service as unknown as { connections: number }).connections >= connections, 'the client side');
  return sockets[connections - 1];
}

describe('RealtimeService events', () => {
  it('reads each event once into its typed event; an envelope of no use puts nothing on its stream', async () => {
    const service = newService();
    const matches: MatchEvent[] = [];
    const presence: PresenceEvent[] = [];
    const leaderboard: JsonObject[] = [];
    service.listenMatchEvents((e) => matches.push(e));
    service.listenPresenceEvents((e) => presence.push(e));
    service.leaderboardEvents.listen((e) => leaderboard.push(e));
    const server = await connected(service);

    server.emit('match_event', 'goal');
    server.emit('match_event', [1, 2]);
    server.emit('match_event');
    server.emit('match_event', 42);
    server.emit('match_event', null);
    // Without a match id a score update is left out; the next one has the number 7 as its id,
    // which is read as the text '7'.
    server.emit('match_event', { type: 'score_update', home_score: 2 });
    server.emit('match_event', { match_id: 7, type: 'score_update', home_score: 1 });
    server.emit('presence', { match_id: '7', viewer_count: 'many' });
    server.emit('presence', { match_id: '7', viewer_count: 12 });
    server.emit('leaderboard_event', { rank: 1 });
    // The leaderboard event is sent last and a connection delivers in order, so its arrival means
    // that every envelope before it has been handled.
    await until(() => matches.length === 1 && presence.length === 1 && leaderboard.length === 1, 'the events');

    // What the envelope lacks is filled in: the status becomes upcoming, and the period, clock and
    // away score become null.
    expect(matches).toEqual([
      { type: 'score_update', matchId: '7', status: MatchStatus.upcoming, periodLabel: null, clock: null, homeScore: 1, awayScore: null },
    ]);
    expect(presence).toEqual([{ type: 'presence', matchId: '7', viewerCount: 12 }]);
    expect(leaderboard).toEqual([{ rank: 1 }]);
  });

  it('drops an event it cannot read with its error reported, and goes on with the next', async () => {
    const errors: unknown[] = [];
    const service = new RealtimeService({ baseUrl, reportError: (e) => errors.push(e) });
    services.push(service);
    const matches: MatchEvent[] = [];
    service.listenMatchEvents((e) => matches.push(e));
    const server = await connected(service);
    // A numeric clock makes the reader throw; `receive` catches that and passes it to
    // `reportError`, so the following event still gets through.
    server.emit('match_event', { match_id: 7, type: 'score_update', clock: 67 });
    server.emit('match_event', { match_id: 7, type: 'score_update', clock: "67'" });
    await until(() => matches.length === 1, 'the readable event');
    expect(errors.map(String)).toEqual(['TypeError: "clock": expected text, got number']);
    expect(matches[0]).toMatchObject({ matchId: '7', clock: "67'" });
  });

  it('shares one event among the listeners, a new one for every event', async () => {
    const service = newService();
    const first: PresenceEvent[] = [];
    const second: PresenceEvent[] = [];
    service.listenPresenceEvents((e) => first.push(e));
    service.listenPresenceEvents((e) => second.push(e));
    const server = await connected(service);
    server.emit('presence', { match_id: '1', viewer_count: 1 });
    server.emit('presence', { match_id: '1', viewer_count: 1 });
    await until(() => second.length === 2, 'two events');
    // Identity, not equality: both listeners hold the same object, and since it is frozen neither
    // can change what the other sees.
    expect(first[0]).toBe(second[0]);
    expect(first[0]).not.toBe(first[1]);
    expect(Object.isFrozen(first[0])).toBe(true);
  });
});

describe('RealtimeService rooms', () => {
  it('sends nothing for a join before connect and opens one socket for two connects', async () => {
    const service = newService();
    // Before `connect` a join is not even counted, so room 5 is not sent later when the connection
    // opens.
    service.joinMatch('5');
    service.leaveMatch('5');
    await connected(service);
    service.connect();
    service.joinMatch('42');
    await until(() => received[0].length === 1, 'the join');
    // The wait above ends at the first message; this pause gives a second socket or a stray
    // message time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sockets).toHaveLength(1);
    expect(received[0]).toEqual(['join_match ["42"]']);
  });

  it('sends the match id text for join and leave', async () => {
    const service = newService();
    await connected(service);
    service.joinMatch('42');
    service.leaveMatch('42');
    await until(() => received[0].length === 2, 'join and leave');
    expect(received[0]).toEqual(['join_match ["42"]', 'leave_match ["42"]']);
  });

  it('keeps a room joined while another screen of the same match is open', async () => {
    const service = newService();
    await connected(service);
    service.joinMatch('9');
    // Each join is sent, but the room's count goes 1, 2; the first leave only lowers it to 1, and
    // the second removes the room and is sent.
    service.joinMatch('9');
    service.leaveMatch('9');
    await until(() => received[0].length === 2, 'two joins');
    expect(service.joinedMatches).toEqual(['9']);
    service.leaveMatch('9');
    await until(() => received[0].length === 3, 'the leave');
    expect(received[0]).toEqual(['join_match ["9"]', 'join_match ["9"]', 'leave_match ["9"]']);
  });

  // The two drops take different ways back: the client does not reconnect by itself after the
  // server's disconnect, so the service's timer does it, while a closed transport is left to the
  // client's own reconnection.
  it.each([
    ['the service ends the connection', (s: ServerSocket) => s.disconnect(true)],
    ['the connection drops', (s: ServerSocket) => s.conn.close()],
  ])('joins the open rooms again and tells of the reconnection when %s', async (_, drop) => {
    const service = newService();
    let reconnects = 0;
    const connects: boolean[] = [];
    service.listenReconnects(() => reconnects++);
    service.listenConnects((reconnect) => connects.push(reconnect));
    const first = await connected(service);
    service.joinMatch('1');
    service.joinMatch('2');
    // Room 1 is gone from the service's map before the drop, so only room 2 may be joined again.
    service.leaveMatch('1');
    await until(() => received[0].length === 3, 'the first room changes');
    expect(reconnects).toBe(0);

    drop(first);
    await connected(service, 2);
    await until(() => received[1].length === 1 && reconnects === 1, 'the rejoin');
    expect(received[1]).toEqual(['join_match ["2"]']);

    // A room joined while the connection is down is joined once it is back.
    drop(sockets[1]);
    // The room is counted whether or not the client has noticed the drop yet, and the next
    // connection sends all counted rooms in the order they were first joined: 2, then 3.
    service.joinMatch('3');
    await connected(service, 3);
    await until(() => received[2].length === 2 && reconnects === 2, 'the second rejoin');
    expect(received[2]).toEqual(['join_match ["2"]', 'join_match ["3"]']);
    // Every connection is told, the first as such.
    expect(connects).toEqual([false, true, true]);
  }, 15000);
});
