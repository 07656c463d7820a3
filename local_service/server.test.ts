// @vitest-environment node
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { io as connectClient, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { kFixtureForumTexts, kFixtureMatchIds } from './data/fixtures';
import { startLocalService } from './server';
import type { RunningService } from './types';

/** A raw GET whose path is sent as written (fetch would normalise dot segments away). */
function rawGet(service: RunningService, target: string): Promise<{ status: number; type: string; body: string }> {
  // Collects the chunks and decodes them together, so a character split between two chunks is
  // still read correctly. The promise resolves at the end of the body, not at the headers.
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: service.port, path: target, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    // A refused or broken connection comes as an error event; without this the promise would never
    // settle.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Reconnection is off so that a failed attempt rejects at once and a dropped socket stays dropped.
 * The test that takes the service down needs both.
 */
function connect(service: RunningService): Promise<Socket> {
  const socket = connectClient(service.url, { transports: ['websocket'], path: '/socket.io', reconnection: false });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Repeats a check until it stops throwing, for effects that arrive over a socket with nothing to
 * await.
 */
async function eventually(check: () => void, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Rethrows the check's own error after the time limit, so the report shows the expectation
      // that failed and not a bare timeout. The check runs at least once, whatever the limit.
      if (Date.now() - start > timeoutMs) throw error;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}

describe('local service in test mode', () => {
  let service: RunningService;
  let root: string;
  // Tests add the sockets they open here, and afterEach closes them even when a test fails
  // halfway.
  const sockets: Socket[] = [];

  // Builds a small site on disk. Port 0 lets the system choose a free port, so the tests read the
  // address from the running service.
  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'local-service-'));
    await mkdir(path.join(root, 'dist', 'assets'), { recursive: true });
    await writeFile(path.join(root, 'dist', 'index.html'), '<!doctype html><title>Vantor</title>');
    await writeFile(path.join(root, 'dist', 'assets', 'app.js'), 'console.log(1);');
    // Lies beside dist, one level above the served directory, so the path tests have a real file
    // that must not appear in a reply.
    await writeFile(path.join(root, 'secret.txt'), 'do not serve');
    service = await startLocalService({ mode: 'test', port: 0, staticDir: path.join(root, 'dist') });
  });

  // splice(0) empties the list while handing over its sockets, so none is disconnected twice. The
  // reset clears scripted replies, the log and other changed state, which lets each test begin
  // with an empty log.
  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.disconnect();
    service.control.reset();
  });

  // The service stops first, so it is no longer serving the directory when that is removed.
  afterAll(async () => {
    await service.close();
    await rm(root, { recursive: true, force: true });
  });

  const get = (target: string, init?: RequestInit) => fetch(`${service.url}${target}`, init);

  /** A session of the first demo account. */
  async function signedInToken(): Promise<string> {
    const res = await get('/login.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'phone=5550000001&password=demo1234',
    });
    // Tests that change data ask for a token each time, since a reset comes between them.
    return ((await res.json()) as { token: string }).token;
  }

  describe('routing', () => {
    // Each row pairs a path with a top-level key of its reply, which shows that the right route
    // answered. The headers are the same for all rows.
    it.each([
      ['/get_matches.php', 'matches'],
      ['/get_app_settings.php?lang=tr', 'priority_countries'],
      [`/get_match_statistics.php?id=${kFixtureMatchIds.liveFootball}`, 'groups'],
      [`/get_match_incidents.php?id=${kFixtureMatchIds.liveFootball}`, 'incidents'],
      [`/get_match_lineups.php?id=${kFixtureMatchIds.liveFootball}`, 'lineups'],
    ])('%s answers JSON with "%s"', async (target, key) => {
      const res = await get(target);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(await res.json()).toHaveProperty(key);
    });

    // The exact comparison also fails on any extra field beside the error text.
    it.each([
      ['an unknown path', '/get_everything.php', 'GET', 404],
      ['an unknown match id', '/get_match_incidents.php?id=999999', 'GET', 404],
      ['a missing match id', '/get_match_lineups.php', 'GET', 400],
      ['the wrong method', '/get_matches.php', 'POST', 405],
    ])('%s gives a JSON error', async (_name, target, method, status) => {
      const res = await get(target, { method });
      expect(res.status).toBe(status);
      expect(await res.json()).toEqual({ error: expect.any(String) });
    });

    // Each fragment belongs to one kind of drawing, so a reply with the wrong picture fails
    // although its status and type are right.
    it.each([
      ['a team with a text id', '/team_logo.php?team_id=ada-7', 'ADY'],
      ['a team without a short name', '/team_logo.php?team_id=502', 'LIM'],
      ['a player', '/player_photo.php?player_id=p20040', '<circle'],
      ['a news article', '/news_image.php?id=5000', '<ellipse'],
    ])('draws an image for %s', async (_name, target, content) => {
      const res = await get(target);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
      expect(await res.text()).toContain(content);
    });

    it('has no logo for a team it does not know', async () => {
      expect((await get('/team_logo.php?team_id=77777')).status).toBe(404);
    });

    it('has a picture for every news article that names one, and none for an unknown article', async () => {
      const { news } = (await (await get('/get_news.php?limit=50')).json()) as { news: { image_url: string }[] };
      // An empty image_url means that the article has no picture.
      const named = news.map((n) => n.image_url).filter((url) => url !== '');
      // Without this, an empty list would let the loop below pass with nothing checked.
      expect(named.length).toBeGreaterThan(0);
      // The image addresses are absolute, so they go to fetch directly and not through get.
      for (const url of named) expect((await fetch(url)).status).toBe(200);
      expect((await get('/news_image.php?id=1')).status).toBe(404);
    });

    // Comparing sets ignores how many matches there are and their order, but fails on a missing
    // value and on an unexpected one.
    it('the fixture list covers every sport and status, with today live and upcoming', async () => {
      const { matches } = (await (await get('/get_matches.php')).json()) as { matches: { sport: string; status: string }[] };
      expect(new Set(matches.map((m) => m.sport))).toEqual(new Set(['football', 'basketball', 'tennis', 'volleyball']));
      expect(new Set(matches.map((m) => m.status))).toEqual(new Set(['live', 'upcoming', 'finished']));
    });

    // A known match with nothing to show answers with empty lists, unlike an unknown id, which
    // gives 404.
    it('an upcoming match has no statistics or timeline yet', async () => {
      const stats = await (await get(`/get_match_statistics.php?id=${kFixtureMatchIds.upcomingToday}`)).json();
      const incidents = await (await get(`/get_match_incidents.php?id=${kFixtureMatchIds.upcomingToday}`)).json();
      expect(stats).toEqual({ groups: [] });
      expect(incidents).toEqual({ incidents: [] });
    });
  });

  // Browsers send this OPTIONS request by themselves before a cross-origin call with an
  // Authorization header.
  it('answers a CORS preflight for the app\'s headers without logging it', async () => {
    const res = await get('/get_matches.php', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/POST/);
    // A logged preflight would shift the entries that other tests read by position.
    expect(service.control.requests).toEqual([]);
  });

  describe('scripted replies', () => {
    // With times at 1 the script is used up by the first request, and the second reaches the real
    // route.
    it('answers the given number of requests, then falls back to the route', async () => {
      service.control.setReply('/get_matches.php', { status: 500, body: '<html>down</html>', contentType: 'text/html', times: 1 });
      const first = await get('/get_matches.php');
      expect(first.status).toBe(500);
      expect(first.headers.get('content-type')).toBe('text/html');
      expect(await first.text()).toBe('<html>down</html>');
      const second = await get('/get_matches.php');
      expect(second.status).toBe(200);
      expect(await second.json()).toHaveProperty('matches');
    });

    // The first reply is spent after one request and the second then stays, so three requests give
    // one match list and two errors.
    it('queues replies in order; one without times stays until reset', async () => {
      service.control.setReply('/get_matches.php', { body: { matches: [] }, times: 1 });
      service.control.setReply('/get_matches.php', { body: { error: 'kapalı' }, status: 503 });
      const bodies = [];
      // Each request is awaited before the next, so the bodies come in the order of the queue.
      for (let i = 0; i < 3; i++) bodies.push(await (await get('/get_matches.php')).json());
      expect(bodies).toEqual([{ matches: [] }, { error: 'kapalı' }, { error: 'kapalı' }]);
      service.control.reset();
      expect(await (await get('/get_matches.php')).json()).toHaveProperty('matches');
    });

    // The route still runs and gives its three incidents; the script replaces just the status.
    it('a status alone keeps the route\'s own body', async () => {
      service.control.setReply(`/get_match_incidents.php`, { status: 401, times: 1 });
      const res = await get(`/get_match_incidents.php?id=${kFixtureMatchIds.finishedToday}`);
      expect(res.status).toBe(401);
      expect(((await res.json()) as { incidents: unknown[] }).incidents).toHaveLength(3);
    });

    // The script is set for the bare path and still answers a request that carries a query.
    it('can answer a path no route serves, and waits delayMs', async () => {
      service.control.setReply('/get_leaderboard.php', { body: { leaders: [] }, delayMs: 150 });
      const start = Date.now();
      const res = await get('/get_leaderboard.php?limit=20');
      // Allows 10 ms less than the delay, since timers and Date.now round differently.
      expect(Date.now() - start).toBeGreaterThanOrEqual(140);
      expect(await res.json()).toEqual({ leaders: [] });
    });

    // The same text 'Gül' is sent three times. Its 'ü' is the single byte fc in Latin-1 and the
    // pair c3 bc in UTF-8, so the bytes show which encoding was used.
    it.each([
      ['no charset on text: Latin-1 bytes', 'text/plain', [0x47, 0xfc, 0x6c]],
      ['charset=utf-8', 'text/plain; charset=utf-8', [0x47, 0xc3, 0xbc, 0x6c]],
      ['JSON without charset: UTF-8', 'application/json', [0x47, 0xc3, 0xbc, 0x6c]],
    ])('encodes a text body by its content type (%s)', async (_name, contentType, bytes) => {
      service.control.setReply('/get_matches.php', { body: 'Gül', contentType, times: 1 });
      const res = await get('/get_matches.php');
      // Reads raw bytes because text() would decode everything as UTF-8 and blur the difference.
      expect([...new Uint8Array(await res.arrayBuffer())]).toEqual(bytes);
    });

    // The error comes when the script is set, so a mistake shows in the test that made it and not
    // in a later reply.
    it('refuses a times of 0 and a status outside HTTP', () => {
      expect(() => service.control.setReply('/x', { times: 0 })).toThrow();
      expect(() => service.control.setReply('/x', { status: 42 })).toThrow();
    });
  });

  describe('request log', () => {
    // The query is kept in parsed form, while the url and the body stay as they were sent, escapes
    // included.
    it('keeps method, path, raw url, query, headers and body', async () => {
      await get('/get_match_statistics.php?id=1001&lang=tr', { headers: { Authorization: 'Bearer tok-1' } });
      await get('/post_forum.php', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'match_id=1001&message=Harika+ma%C3%A7',
      });
      // The log is in order of arrival, and both requests were awaited one after the other.
      const [first, second] = service.control.requests;
      expect(first).toMatchObject({
        method: 'GET',
        path: '/get_match_statistics.php',
        url: '/get_match_statistics.php?id=1001&lang=tr',
        query: { id: '1001', lang: 'tr' },
        body: '',
      });
      // Node gives header names in lower case, whatever case the client wrote.
      expect(first.headers.authorization).toBe('Bearer tok-1');
      expect(second).toMatchObject({ method: 'POST', path: '/post_forum.php', body: 'match_id=1001&message=Harika+ma%C3%A7' });
      expect(second.headers['content-type']).toBe('application/x-www-form-urlencoded');
    });

    // The log holds one path although the log request itself came after it, so calls to the
    // control paths are not recorded.
    it('is served and cleared over HTTP', async () => {
      await get('/get_matches.php');
      const log = (await (await get('/__control/log')).json()) as { requests: { path: string }[]; socketEvents: unknown[] };
      expect(log.requests.map((r) => r.path)).toEqual(['/get_matches.php']);
      expect(log.socketEvents).toEqual([]);
      await get('/__control/reset', { method: 'POST' });
      expect(service.control.requests).toEqual([]);
    });
  });

  // The two written comments must come first, in this order, ahead of the generated ones.
  it('seeds the live football forum with its written comments on top, and replies that name their parent', async () => {
    type Comment = { id: number; user_id: string; message: string; parent_id: number | null; reply_to_user_name: string | null };
    const { comments } = (await (await get(`/get_forum.php?match_id=${kFixtureMatchIds.liveFootball}`)).json()) as { comments: Comment[] };
    expect(comments.slice(0, 2).map((c) => [c.user_id, c.message])).toEqual([
      ['6', kFixtureForumTexts.mentions],
      ['4', kFixtureForumTexts.markupLike],
    ]);
    // The generated forum's size, plus the two written comments.
    expect(comments).toHaveLength(14);
    const replies = comments.filter((c) => c.parent_id !== null);
    // Makes sure that the loop below has at least one reply to check.
    expect(replies.length).toBeGreaterThan(0);
    for (const reply of replies) expect(reply.message.startsWith(`@${reply.reply_to_user_name} `)).toBe(true);
  });

  it('sets its clock at a reset with a time: the fixtures stand around it, and it runs on', async () => {
    // Months count from zero, so 11 is December. The time is local, five minutes past midnight,
    // which leaves a live match little room to have started on the same day.
    const at = new Date(2026, 11, 21, 0, 5);
    const post = (body: unknown) =>
      get('/__control/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect((await post({ now: at.toISOString() })).status).toBe(200);
    const { matches } = (await (await get('/get_matches.php')).json()) as { matches: { id: number; kickoff: string }[] };
    const live = matches.find((m) => m.id === kFixtureMatchIds.liveFootball)!;
    // The live match starts four minutes before the set time and stays on the same date. In test
    // mode the kickoff is local text without a zone.
    expect(live.kickoff).toBe('2026-12-21 00:01:00');
    const posted = await get('/post_forum.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${await signedInToken()}` },
      body: `match_id=${kFixtureMatchIds.liveFootball}&message=Selam`,
    });
    const created = Date.parse(((await posted.json()) as { comment: { created_at: string } }).comment.created_at);
    // The comment's time is measured against the set time, not the real one. Up to a minute may
    // pass because the clock runs on while the requests are made.
    expect(created - at.getTime()).toBeGreaterThanOrEqual(0);
    expect(created - at.getTime()).toBeLessThan(60_000);
    // A time that cannot be parsed is refused with 400.
    expect((await post({ now: 'tomorrow' })).status).toBe(400);
  });

  // Registering sets a join date, which keeps seeded picks away, and no finished picks means too
  // few for a rank.
  it('starts a new account empty: no picks, no rank', async () => {
    const res = await get('/register.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'name=Yeni+Oyuncu&phone=5559990001&password=secret12',
    });
    const { token } = (await res.json()) as { token: string };
    const stats = await (await get('/get_profile_stats.php', { headers: { Authorization: `Bearer ${token}` } })).json();
    expect(stats).toMatchObject({ predictions: [], total_predictions: 0, finished_predictions: 0, rank: null });
  });

  // Static files and the control path keep answering while the service is down; without the
  // latter, it could not be brought back over HTTP.
  it('goes down for its clients and comes back, its files served all along', async () => {
    const socket = await connect(service);
    sockets.push(socket);
    const setDown = (down: boolean) =>
      get('/__control/down', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ down }) });
    expect((await setDown(true)).status).toBe(200);
    // The disconnect reaches the client a little after the control reply, so it is polled.
    await eventually(() => expect(socket.connected).toBe(false));
    // The request must fail as a broken connection, not come back as a reply with an error status.
    await expect(get('/get_matches.php')).rejects.toThrow();
    await expect(connect(service)).rejects.toThrow();
    // rawGet resolves with any status, so the 200 shows that the page itself was served.
    expect((await rawGet(service, '/')).status).toBe(200);
    await setDown(false);
    expect((await get('/get_matches.php')).status).toBe(200);
    // The first socket does not reconnect by itself, so a new one proves that clients can join
    // again.
    sockets.push(await connect(service));
  });

  it('scripts replies over HTTP', async () => {
    const set = await get('/__control/reply', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/get_app_settings.php', body: { home_past_days: 2 }, times: 1 }),
    });
    expect(set.status).toBe(200);
    // The scripted body replaces the route's whole reply and is not merged into it.
    expect(await (await get('/get_app_settings.php?lang=tr')).json()).toEqual({ home_past_days: 2 });
    // This script names no path, so there is nothing to attach it to and the reply is 400.
    const bad = await get('/__control/reply', { method: 'POST', body: JSON.stringify({ body: 1 }) });
    expect(bad.status).toBe(400);
  });

  describe('static files', () => {
    // The whole reply is compared, and '/' must give the same page as '/index.html'.
    it.each([
      ['/', 'text/html; charset=utf-8', '<!doctype html><title>Vantor</title>'],
      ['/index.html', 'text/html; charset=utf-8', '<!doctype html><title>Vantor</title>'],
      ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ])('serves %s', async (target, type, body) => {
      const res = await rawGet(service, target);
      expect(res).toEqual({ status: 200, type, body });
    });

    // Covers plain and percent-encoded dots, an encoded slash and backslash, a zero byte and a
    // broken escape. They are sent with rawGet because fetch would rewrite some of them first.
    it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%5c..%5csecret.txt', '/%00index.html', '/%E0%A4%A'])(
      'never leaves the directory: %s',
      async (target) => {
        const res = await rawGet(service, target);
        // The broken escape must end in 404 as well, although decodeURIComponent throws on it.
        expect(res.status).toBe(404);
        expect(res.body).not.toContain('do not serve');
      },
    );
  });

  describe('realtime', () => {
    it('logs the events clients send', async () => {
      const socket = await connect(service);
      sockets.push(socket);
      socket.emit('join_match', '1001');
      socket.emit('leave_match', '1001');
      // emit returns before the server has the event, so the log is polled until both entries are
      // there in order.
      await eventually(() =>
        expect(service.control.socketEvents.map((e) => [e.event, e.args])).toEqual([
          ['join_match', ['1001']],
          ['leave_match', ['1001']],
        ]),
      );
      // Counts one client because afterEach has disconnected the sockets of earlier tests.
      expect(service.control.socketClients).toBe(1);
    });

    it('emits what the test asks for, in process and over HTTP', async () => {
      const socket = await connect(service);
      sockets.push(socket);
      const received: unknown[] = [];
      // Listens before anything is emitted, since an event sent earlier would be lost.
      socket.on('match_event', (payload: unknown) => received.push(payload));
      service.control.emit('match_event', { match_id: 1001, type: 'score_update', home_score: 3 });
      // The payload goes out as given, so even plain text that is no object reaches the client
      // unchanged.
      await get('/__control/emit', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ event: 'match_event', data: 'not an object' }),
      });
      await eventually(() => expect(received).toEqual([{ match_id: 1001, type: 'score_update', home_score: 3 }, 'not an object']));
    });

    it('tells every client of a posted comment and of a like as match events', async () => {
      const socket = await connect(service);
      sockets.push(socket);
      const received: { type: string; match_id: string; comment?: { id: number; message: string }; like_count?: number }[] = [];
      socket.on('match_event', (payload: (typeof received)[number]) => received.push(payload));
      const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
      const login = (await (await get('/login.php', { method: 'POST', headers: form, body: 'phone=5550000001&password=demo1234' })).json()) as { token: string };
      const auth = { Authorization: `Bearer ${login.token}` };
      // The form body is decoded on the way, so '%21' must arrive as '!' in the event.
      const posted = (await (await get('/post_forum.php', { method: 'POST', headers: { ...form, ...auth }, body: 'match_id=1001&message=Gol%21' })).json()) as {
        comment: { id: number };
      };
      // Sent after the post has been answered, because it needs the new comment's id. This also
      // fixes the order of the two events.
      await get('/like_comment.php', { method: 'POST', headers: { 'Content-Type': 'application/json', ...auth }, body: JSON.stringify({ comment_id: String(posted.comment.id) }) });
      // The event gives the match id and comment_id as text, while the id inside the comment is a
      // number.
      await eventually(() =>
        expect(received).toMatchObject([
          { type: 'new_comment', match_id: '1001', comment: { id: posted.comment.id, message: 'Gol!' } },
          { type: 'comment_like', match_id: '1001', comment_id: String(posted.comment.id), like_count: 1 },
        ]),
      );
    });
  });
});

describe('local service in demo mode', () => {
  let service: RunningService;

  beforeAll(async () => {
    // A short tick of 50 ms is set for the demo. This service is separate from the one above and
    // is shared by the tests below without a reset between them.
    service = await startLocalService({ mode: 'demo', port: 0, demoTickMs: 50 });
  });

  afterAll(async () => {
    await service.close();
  });

  // Both a read and a write are tried, so neither method reaches a control path in this mode.
  it('has no control API over HTTP', async () => {
    const res = await fetch(`${service.url}/__control/log`);
    expect(res.status).toBe(404);
    const reset = await fetch(`${service.url}/__control/reset`, { method: 'POST' });
    expect(reset.status).toBe(404);
  });

  it('lets the account the README names sign in', async () => {
    // Reads from the working directory, so the tests must be started at the folder that holds the
    // README.
    const readme = await readFile(path.join(process.cwd(), 'README.md'), 'utf8');
    // The fallback to an empty array leaves phone undefined when the wording no longer matches.
    // The next line then fails with a clear expectation and not with a destructuring error.
    const [, phone, password] = /phone `(\d+)` and password `([^`]+)`/.exec(readme) ?? [];
    expect(phone).toBeDefined();
    const res = await fetch(`${service.url}/login.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ phone, password }).toString(),
    });
    expect(res.status).toBe(200);
    expect(((await res.json()) as { token?: string }).token).toEqual(expect.any(String));
  });

  it('writes every time as a moment: kick-offs of the list and of a team\'s other matches, and news', async () => {
    // Needs a 'T' and a zone: '2026-12-21T00:01:00Z' passes, while the '2026-12-21 00:01:00' form
    // of test mode does not.
    const zoned = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(Z|[+-]\d\d:\d\d)$/;
    const json = async <T,>(target: string) => (await (await fetch(`${service.url}${target}`)).json()) as T;
    const { matches } = await json<{ matches: { kickoff: string; home: { id: number | string } }[] }>('/get_matches.php');
    // The first listed match supplies the home team, whose own fixtures are written by a different
    // route.
    const team = await json<{ matches: { kickoff: string }[] }>(`/get_team_matches.php?team_id=${matches[0].home.id}`);
    const news = await json<{ news: { published_at: string }[] }>('/get_news.php');
    const times = [...matches.map((m) => m.kickoff), ...team.matches.map((m) => m.kickoff), ...news.news.map((n) => n.published_at)];
    // With either list empty, the check on times would pass without covering that source.
    expect(team.matches.length).toBeGreaterThan(0);
    expect(news.news.length).toBeGreaterThan(0);
    // Comparing the failing times with an empty list prints the wrong ones when the test fails.
    expect(times.filter((t) => !zoned.test(t))).toEqual([]);
  });

  it('counts a joining client in the match\'s presence and tells everyone', async () => {
    const { matches } = (await (await fetch(`${service.url}/get_matches.php`)).json()) as {
      matches: { id: number; status: string; viewer_count: number }[];
    };
    const finished = matches.find((m) => m.status === 'finished');
    expect(finished).toBeDefined();
    const socket = await connect(service);
    try {
      const presence: { match_id: number; viewer_count: number }[] = [];
      // The listener is in place before the join, so the first count sent is not missed.
      socket.on('presence', (p: { match_id: number; viewer_count: number }) => presence.push(p));
      socket.emit('join_match', String(finished!.id));
      // Looks for one matching entry among all received, so other presence messages do not disturb
      // the test. The expected count is the listed one plus this client.
      await eventually(() => expect(presence).toContainEqual({ match_id: finished!.id, viewer_count: finished!.viewer_count + 1 }));
    } finally {
      // This socket is not in a shared list, so the finally block closes it even when the check
      // fails.
      socket.disconnect();
    }
  });
});
