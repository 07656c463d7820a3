// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { AppException } from '../app/app_exception';
import { MatchStatus } from '../models/match';
import { ApiService, type JsonValue, type Params, type RequestOptions } from './api_service';
import { fakeFetch, fakeService as service, kFakeBase as base, type FakeReply } from '../test/fake_fetch';

/** The frame is protected; the later operations call it, here it is driven directly. */
class FrameProbe extends ApiService {
  /**
   * Hands back the raw response without reading it; these tests look at what was sent. An omitted
   * opts stays undefined and so takes the default of the real method.
   */
  callGet(path: string, query: Params, opts?: RequestOptions) {
    return this.get(path, query, opts);
  }
  callPostForm(path: string, fields: Params, opts?: RequestOptions) {
    return this.postForm(path, fields, opts);
  }
  callPostJson(path: string, body: JsonValue, opts?: RequestOptions) {
    return this.postJson(path, body, opts);
  }
  callPostEmpty(path: string, opts?: RequestOptions) {
    return this.postEmpty(path, opts);
  }
  /**
   * Passes the canned reply through the fake fetch to get a response that read accepts. The
   * address is arbitrary, since only the reply matters.
   */
  async callRead(reply: FakeReply) {
    const { fn } = fakeFetch(reply);
    return this.read(await fn('x', {}));
  }
  /**
   * Gives nothing back: the check either returns quietly or throws.
   */
  callStatusCheck(body: Record<string, JsonValue>, status: number, fallback: string) {
    this.statusCheck(body, status, fallback);
  }
}

/**
 * Each call gives a new frame with its own record of sent requests, so sent[0] is the first
 * request of the test at hand.
 */
function probe() {
  const fake = fakeFetch({ body: {} });
  return { frame: new FrameProbe(fake.fn, base), sent: fake.sent };
}

/**
 * The id is the length of the name, so 'A' and 'B' both get 1. That is enough here, as the tests
 * tell teams apart by name.
 */
const team = (name: string) => ({ id: name.length, name });

// The shared instance and the language are static and outlive a test; without this reset, a test
// that sets 'en' would change the requests of the next.
afterEach(() => ApiService.resetForTests());

describe('ApiService instance', () => {
  it('is one shared instance until reset', () => {
    // The getter builds the instance on first use, so the second read must find the same one.
    const first = ApiService.instance;
    expect(ApiService.instance).toBe(first);
    ApiService.resetForTests();
    expect(ApiService.instance).not.toBe(first);
  });

  it('installs a replacement for tests and restores the default language', () => {
    const replacement = new ApiService(fakeFetch({}).fn, base);
    // Set to something other than the default first, or the last expectation would hold even if
    // the reset left the language alone.
    ApiService.languageCode = 'es';
    ApiService.resetForTests(replacement);
    expect(ApiService.instance).toBe(replacement);
    expect(ApiService.languageCode).toBe('tr');
  });
});

describe('request frame', () => {
  it('sends a GET with its query escaped in order and no headers without a token', async () => {
    const { frame, sent } = probe();
    await frame.callGet('/search.php', [
      ['q', 'a&b=c ç'],
      ['id', 42],
      ['x', '+/?#'],
    ]);
    // Names and values are escaped one by one before being joined, so '&' and '=' inside a value
    // become %26 and %3D and cannot split it. The ç turns into its two UTF-8 bytes, %C3%A7, and
    // the number 42 is written as text.
    expect(sent[0]).toEqual({
      url: `${base}/search.php?q=a%26b%3Dc%20%C3%A7&id=42&x=%2B%2F%3F%23`,
      method: 'GET',
      headers: {},
      body: undefined,
    });
  });

  it('writes a space as "+" in the query when asked', async () => {
    const { frame, sent } = probe();
    // The space is first escaped to %20 and then replaced by '+'. A real plus has already become
    // %2B by then, so the two stay distinct.
    await frame.callGet('/search.php', [['q', 'ab cd']], { spaceAsPlus: true });
    expect(sent[0].url).toBe(`${base}/search.php?q=ab+cd`);
  });

  it('leaves the path bare without parameters', async () => {
    const { frame, sent } = probe();
    // An empty parameter list must not leave a trailing '?' on the address.
    await frame.callGet('/get_teams.php', []);
    expect(sent[0].url).toBe(`${base}/get_teams.php`);
  });

  // Undefined and null both mean signed out. The header is left out altogether rather than sent
  // with an empty token.
  it.each([
    ['no token', undefined, {}],
    ['a null token', null, {}],
    ['a token', 'tok.123', { Authorization: 'Bearer tok.123' }],
  ])('sends the bearer header only with a token (%s)', async (_label, token, headers) => {
    const { frame, sent } = probe();
    await frame.callGet('/get_profile_stats.php', [], { token });
    expect(sent[0].headers).toEqual(headers);
  });

  it('form-encodes a POST body in order with the bare form content type', async () => {
    const { frame, sent } = probe();
    await frame.callPostForm(
      '/post_forum.php',
      [
        ['match_id', 7],
        ['message', 'Gol! a+b & c=d ğü'],
      ],
      { token: 't' },
    );
    // A form body writes spaces as '+' without being asked, unlike a query. The '!' stays as it is
    // because encodeURIComponent does not escape it, while '+' becomes %2B and ğ becomes %C4%9F.
    expect(sent[0]).toEqual({
      url: `${base}/post_forum.php`,
      method: 'POST',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'match_id=7&message=Gol!+a%2Bb+%26+c%3Dd+%C4%9F%C3%BC',
    });
  });

  it('writes a JSON POST compactly in key order with the exact JSON content type', async () => {
    const { frame, sent } = probe();
    // JSON.stringify keeps the order in which the keys were written and adds no spaces, so the
    // body can be compared as exact text.
    await frame.callPostJson('/follow_user.php', { user_id: '9', action: 'follow', n: [1, 2], ok: true });
    expect(sent[0]).toEqual({
      url: `${base}/follow_user.php`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"user_id":"9","action":"follow","n":[1,2],"ok":true}',
    });
  });

  it('sends an empty POST with only the bearer header', async () => {
    const { frame, sent } = probe();
    // There is no body, so no content type is sent either.
    await frame.callPostEmpty('/logout.php', { token: 'abc' });
    expect(sent[0]).toEqual({
      url: `${base}/logout.php`,
      method: 'POST',
      headers: { Authorization: 'Bearer abc' },
      body: undefined,
    });
  });
});

describe('reading a reply', () => {
  // Built from single bytes because TextEncoder writes only UTF-8. In Latin-1 the ç is the one
  // byte 0xe7, where UTF-8 needs two.
  const latin1Body = Uint8Array.from([...'{"name":"Fenerbah'].map((c) => c.charCodeAt(0)).concat([0xe7, 0x65, 0x22, 0x7d]));

  // The same name must come out whatever the charset. The made-up one makes the TextDecoder
  // constructor throw, and the client then decodes as UTF-8; the pattern that finds the charset
  // accepts it with or without quotes.
  it.each([
    ['UTF-8 named', 'application/json; charset=utf-8', new TextEncoder().encode('{"name":"Fenerbahçe"}')],
    ['UTF-8 by default', 'application/json', new TextEncoder().encode('{"name":"Fenerbahçe"}')],
    ['UTF-8 without any content type', null, new TextEncoder().encode('{"name":"Fenerbahçe"}')],
    ['UTF-8 for text/html without charset', 'text/html', new TextEncoder().encode('{"name":"Fenerbahçe"}')],
    ['Latin-1 named', 'application/json; charset=ISO-8859-1', latin1Body],
    ['a quoted charset', 'application/json; charset="latin1"', latin1Body],
    ['an unknown charset as UTF-8', 'application/json; charset=x-made-up', new TextEncoder().encode('{"name":"Fenerbahçe"}')],
  ])('decodes by the charset: %s', async (_label, contentType, body) => {
    const { frame } = probe();
    const reply = await frame.callRead({ contentType, body });
    expect(reply.body).toEqual({ name: 'Fenerbahçe' });
  });

  // No charset is named, so the Latin-1 bytes are decoded as UTF-8, where 0xe7 followed by a plain
  // letter is invalid. A lenient decoder would put a replacement character into the name and carry
  // on; the fatal one throws, and the client reports a SyntaxError.
  it('fails bytes that are not valid in the named charset with a format error', async () => {
    const { frame } = probe();
    await expect(frame.callRead({ body: latin1Body, contentType: 'application/json' })).rejects.toThrow(SyntaxError);
  });

  // Reading does not look at the status, so a 502 page and an empty 200 reply fail in the same
  // way, in JSON.parse.
  it.each([
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>', 502],
    ['an empty body', '', 200],
    ['truncated JSON', '{"matches": [', 200],
  ])('fails %s with a format error whatever the status', async (_label, body, status) => {
    const { frame } = probe();
    await expect(frame.callRead({ body, status, contentType: 'text/html' })).rejects.toThrow(SyntaxError);
  });

  // These bodies are valid JSON and pass the parser; it is the check for an object that rejects
  // them. A list counts as no object.
  it.each([
    ['a list', '[]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a text', '"ok"'],
  ])('fails JSON that is %s with a type error', async (_label, body) => {
    const { frame } = probe();
    await expect(frame.callRead({ body })).rejects.toThrow(TypeError);
  });

  // A 401 does not throw here. Reading and judging the status are separate steps, which lets an
  // operation treat a status in its own way.
  it('keeps the status beside the object', async () => {
    const { frame } = probe();
    expect(await frame.callRead({ status: 401, body: { error: 'x' } })).toEqual({ status: 401, body: { error: 'x' } });
  });

  // The limit lies between 399, which passes even with an error text, and 400, which fails. A null
  // error counts as absent and gives the fallback, while the number 17 is turned into text.
  it.each([
    ['passes a status below 400', 399, { error: 'x' }, null],
    ['fails with the error text', 401, { error: 'Oturum süresi doldu' }, 'Oturum süresi doldu'],
    ['fails with the error text form', 500, { error: 17 }, '17'],
    ['fails with the fallback without an error', 400, {}, 'Yedek'],
    ['fails with the fallback for a null error', 503, { error: null }, 'Yedek'],
  ])('status check %s', (_label, status, body, message) => {
    const { frame } = probe();
    // Wrapped in a function because the check throws at once, and expect has to make the call
    // itself to catch it.
    const run = () => frame.callStatusCheck(body, status, 'Yedek');
    if (message === null) {
      expect(run).not.toThrow();
    } else {
      // Two expectations, since the message alone would also match an error of another class.
      expect(run).toThrow(AppException);
      expect(run).toThrow(message);
    }
  });
});

describe('fetchMatches', () => {
  it('reads the matches in order from GET /get_matches.php without headers', async () => {
    const { api, sent } = service({
      body: {
        matches: [
          { id: 1, home: team('A'), away: team('B'), status: 'live', clock: "12'" },
          { id: '2', home: team('C'), away: team('D') },
        ],
      },
    });
    const matches = await api.fetchMatches();
    // Comparing the whole record also proves that exactly one request went out.
    expect(sent).toEqual([{ url: `${base}/get_matches.php`, method: 'GET', headers: {}, body: undefined }]);
    // The number 1 and the text '2' both come out as text ids, and a match without a status is
    // read as upcoming.
    expect(matches.map((m) => [m.id, m.home.name, m.status])).toEqual([
      ['1', 'A', MatchStatus.live],
      ['2', 'C', MatchStatus.upcoming],
    ]);
  });

  // One bad element fails the whole list; it is not skipped. A 500 with a JSON body shows up as a
  // TypeError because this operation does not check the status and finds no list to read.
  it.each([
    ['without "matches"', { status: 500, body: { error: 'down' } }, TypeError],
    ['when "matches" is no list', { body: { matches: {} } }, TypeError],
    ['when a match lacks its home team', { body: { matches: [{ id: 1, away: team('B') }] } }, TypeError],
    ['when an element is no object', { body: { matches: [1] } }, TypeError],
    ['on an HTML error page', { status: 500, body: '<!doctype html><p>error</p>', contentType: 'text/html' }, SyntaxError],
  ])('fails %s', async (_label, reply, error) => {
    const { api } = service(reply);
    await expect(api.fetchMatches()).rejects.toThrow(error);
  });

  // Compared by identity, so the client must not wrap the error of the fetch function or replace
  // it with one of its own.
  it('passes a network error through as it is', async () => {
    const offline = new TypeError('Failed to fetch');
    const { api } = service(offline);
    await expect(api.fetchMatches()).rejects.toBe(offline);
  });
});

describe('fetchAppSettings', () => {
  it('sends the language code and reads the settings', async () => {
    // The language is read when the request is made, so it has to be set before the fetch, though
    // not before the client is built.
    ApiService.languageCode = 'en';
    const { api, sent } = service({
      body: {
        home_future_days: 5,
        home_past_days: 2,
        search_days: 4,
        league_names: { 12: 'Süper Lig', '7': 8 },
        priority_countries: ['Türkiye', 3],
        priority_leagues: ['12'],
      },
    });
    const settings = await api.fetchAppSettings();
    expect(sent[0].url).toBe(`${base}/get_app_settings.php?lang=en`);
    expect(sent[0].headers).toEqual({});
    expect(settings.homeFutureDays).toBe(5);
    expect(settings.homePastDays).toBe(2);
    expect(settings.searchDays).toBe(4);
    // Keys and names both end up as text: the key 12 becomes '12' and the name 8 becomes '8'.
    expect(settings.leagueNames).toEqual(
      new Map([
        ['7', '8'],
        ['12', 'Süper Lig'],
      ]),
    );
    expect(settings.priorityCountries).toEqual(['Türkiye', '3']);
    expect(settings.priorityLeagues).toEqual(['12']);
  });

  // An absent key is fine and takes its default, in contrast to a key of the wrong type further
  // below.
  it('gives the defaults for an empty object', async () => {
    const { api } = service({ body: {} });
    const settings = await api.fetchAppSettings();
    expect([settings.homePastDays, settings.homeFutureDays, settings.searchDays]).toEqual([1, 3, 1]);
    expect(settings.leagueNames.size).toBe(0);
    expect(settings.priorityCountries).toEqual([]);
    expect(settings.priorityLeagues).toEqual([]);
  });

  it('keeps own keys only: "__proto__" and "constructor" are league ids like any other', async () => {
    // Sent as raw text because "__proto__" in an object literal would set the prototype instead of
    // a key. JSON.parse makes it an ordinary own key, which Object.keys then lists.
    const { api } = service({ body: '{"league_names":{"__proto__":"A","constructor":"B"}}' });
    const settings = await api.fetchAppSettings();
    expect([...settings.leagueNames]).toEqual([
      ['__proto__', 'A'],
      ['constructor', 'B'],
    ]);
  });

  // A wrong type is not replaced by the default: 1.5 days fails instead of being rounded or read
  // as 1.
  it.each([
    ['"league_names" is a list', { league_names: [] }],
    ['"home_past_days" is a fraction', { home_past_days: 1.5 }],
    ['"priority_leagues" is an object', { priority_leagues: {} }],
  ])('fails with a type error when %s', async (_label, body) => {
    const { api } = service({ body });
    await expect(api.fetchAppSettings()).rejects.toThrow(TypeError);
  });

  // The first body could be read as settings, yet the status wins and its error text is used.
  // Without a text the fixed fallback appears.
  it.each([
    [{ error: 'Bakımdayız', league_names: {} }, 'Bakımdayız'],
    [{}, 'Ayarlar alınamadı'],
  ])('fails an error status instead of handing out defaults (%j)', async (body, message) => {
    const { api } = service({ status: 503, body });
    await expect(api.fetchAppSettings()).rejects.toThrow(new AppException(message));
  });
});

/**
 * The values 54 and 46 add up to 100, which gives the home ratio of 0.54 expected further below.
 */
const statsBody = {
  groups: [{ groupName: 'Genel', items: [{ key: 'possession', name: 'Topa sahip olma', home: '54%', away: '46%', homeValue: 54, awayValue: 46 }] }],
};
const incidentsBody = { incidents: [{ type: 'goal', time: 12, is_home: true, home_score: 1, away_score: 0 }] };
/**
 * Has no away side on purpose; it must then read as an empty team sheet.
 */
const lineupsBody = { lineups: { home: { formation: '4-3-3', starters: [{ id: 'p1', name: 'Ali', shirt: 9 }] } } };

// The three operations share one contract, so each row supplies its own path, reply and fallback,
// and the tests below run once per row.
describe.each([
  {
    name: 'statistics',
    path: '/get_match_statistics.php',
    // Wrapped in a function that takes the client, because each test builds its own and the method
    // must be called on it.
    fetch: (api: ApiService, id: string) => api.fetchMatchStatistics(id),
    cached: (api: ApiService, id: string) => api.cachedMatchStatistics(id),
    full: statsBody,
    emptyValue: [] as unknown,
    fallback: 'İstatistikler alınamadı',
    wrongType: { groups: {} } as JsonValue,
  },
  {
    name: 'incidents',
    path: '/get_match_incidents.php',
    fetch: (api: ApiService, id: string) => api.fetchMatchIncidents(id),
    cached: (api: ApiService, id: string) => api.cachedMatchIncidents(id),
    full: incidentsBody,
    emptyValue: [] as unknown,
    fallback: 'Olaylar alınamadı',
    wrongType: { incidents: [{ type: 'goal', time: '12' }] } as JsonValue,
  },
  {
    name: 'lineups',
    path: '/get_match_lineups.php',
    fetch: (api: ApiService, id: string) => api.fetchMatchLineups(id),
    cached: (api: ApiService, id: string) => api.cachedMatchLineups(id),
    full: lineupsBody,
    emptyValue: 'empty lineups' as unknown,
    fallback: 'Kadrolar alınamadı',
    wrongType: { lineups: [] } as JsonValue,
  },
])('match centre $name', ({ path, fetch, cached, full, emptyValue, fallback, wrongType }) => {
  // Statistics and incidents are lists and can be compared with []. Lineups are an object, so the
  // marker text in their row switches to a check of isEmpty.
  const expectEmpty = (value: unknown) => {
    if (emptyValue === 'empty lineups') expect(value).toMatchObject({ isEmpty: true });
    else expect(value).toEqual(emptyValue);
  };

  it('escapes the match id into the query, sends no token and caches the result', async () => {
    const { api, sent } = service({ body: full });
    // A miss gives null, so it can be told from a stored empty result.
    expect(cached(api, 'a b')).toBeNull();
    const result = await fetch(api, 'a b');
    // Only the address carries the escaped id, a%20b. The cache is keyed by the id as given, so 'a
    // b' finds the entry.
    expect(sent[0]).toEqual({ url: `${base}${path}?id=a%20b`, method: 'GET', headers: {}, body: undefined });
    expect(cached(api, 'a b')).toBe(result);
    expect(cached(api, 'other')).toBeNull();
  });

  // One body with all three keys set to null serves each row of the table; an operation reads only
  // its own key.
  it.each([
    ['without its key', {}],
    ['with its key null', { groups: null, incidents: null, lineups: null }],
  ])('reads a reply %s as empty and stores it', async (_label, body) => {
    const { api } = service({ body });
    expectEmpty(await fetch(api, '5'));
    // An empty answer is kept as well, so after the fetch the cache no longer gives null.
    expectEmpty(cached(api, '5'));
  });

  // The cache is for showing something at once and does not save a request. The second reply is
  // empty and still replaces the full one, so the newest answer counts.
  it('always sends again and replaces the cached entry', async () => {
    const { api, sent } = service({ body: full }, { body: {} });
    const first = await fetch(api, '5');
    const second = await fetch(api, '5');
    expect(sent).toHaveLength(2);
    expect(second).not.toBe(first);
    expect(cached(api, '5')).toBe(second);
  });

  // Storing is the last step of a fetch. A failure of the network, the parser, the status check or
  // the record builder leaves before it, so the earlier entry stays.
  it.each<[string, FakeReply | Error, unknown]>([
    ['an error status with its text', { status: 500, body: { error: 'Sunucu hatası' } }, new AppException('Sunucu hatası')],
    ['an error status without text', { status: 404, body: {} }, new AppException(fallback)],
    ['an HTML page', { status: 200, body: '<html></html>', contentType: 'text/html' }, SyntaxError],
    ['a value of the wrong type', { body: wrongType }, TypeError],
    ['a network error', new TypeError('Failed to fetch'), TypeError],
  ])('keeps the cached entry on %s', async (_label, failure, error) => {
    const { api } = service({ body: full }, failure);
    const first = await fetch(api, '5');
    await expect(fetch(api, '5')).rejects.toThrow(error);
    // Checked by identity, so an equal copy made during the failed fetch would not pass.
    expect(cached(api, '5')).toBe(first);
  });
});

describe('match centre records from replies', () => {
  it('builds statistics, incidents and lineups from their replies', async () => {
    // The replies are used up in the order given, so the three fetches below must run in this same
    // order.
    const { api } = service({ body: statsBody }, { body: incidentsBody }, { body: lineupsBody });
    const [group] = await api.fetchMatchStatistics('1');
    expect(group.groupName).toBe('Genel');
    expect(group.items[0].homeRatio).toBeCloseTo(0.54);
    const [goal] = await api.fetchMatchIncidents('1');
    // The numeric time 12 becomes the label "12'", and the type 'goal' is what makes isGoal true.
    expect([goal.isGoal, goal.minuteLabel, goal.isHome]).toEqual([true, "12'", true]);
    const lineups = await api.fetchMatchLineups('1');
    expect(lineups.home.formation).toBe('4-3-3');
    expect(lineups.home.starters.map((p) => [p.id, p.name, p.shirt])).toEqual([['p1', 'Ali', 9]]);
    // The reply names only the home side, yet away can be read without a null check.
    expect(lineups.away.isEmpty).toBe(true);
  });
});
