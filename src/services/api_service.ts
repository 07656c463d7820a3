import { AppException } from '../app/app_exception';
import { kServiceBaseUrl } from '../app/config';
import { Match } from '../models/match';
import { MatchIncident } from '../models/match_incident';
import { MatchLineups } from '../models/match_lineups';
import { MatchStatGroup } from '../models/match_statistics';
import {
  asObject,
  field,
  type JsonObject,
  readInt,
  readList,
  readObjectList,
  readOptObject,
  readRequiredList,
  textForm,
} from '../models/json_reader';

/** The HTTP entry point; `globalThis.fetch` in the app, a fake in tests. */
export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

/** A JSON value as a request body is built from. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** Query parameters or form fields, in the order they are sent. */
export type Params = readonly (readonly [name: string, value: string | number])[];

export interface RequestOptions {
  /** The session token; sent as a bearer header only when given. */
  token?: string | null;
  /** Escape spaces in the query as "+" (form style) instead of "%20". */
  spaceAsPlus?: boolean;
}

/** A reply read as a JSON object, with its status code. */
export interface ServiceReply {
  readonly status: number;
  readonly body: JsonObject;
}

/** The app settings the service hands out with the match list. */
export class AppSettingsReply {
  constructor(
    readonly homeFutureDays = 3,
    readonly homePastDays = 1,
    readonly leagueNames: ReadonlyMap<string, string> = new Map(),
    readonly priorityCountries: readonly string[] = [],
    readonly priorityLeagues: readonly string[] = [],
    readonly searchDays = 1,
  ) {}

  static fromJson(json: unknown): AppSettingsReply {
    const o = asObject(json, 'app settings');
    const names = readOptObject(o, 'league_names');
    const leagueNames = new Map<string, string>();
    if (names !== null) for (const key of Object.keys(names)) leagueNames.set(key, textForm(names[key]));
    return new AppSettingsReply(
      readInt(o, 'home_future_days', 3),
      readInt(o, 'home_past_days', 1),
      leagueNames,
      Object.freeze(readList(o, 'priority_countries', textForm)),
      Object.freeze(readList(o, 'priority_leagues', textForm)),
      readInt(o, 'search_days', 1),
    );
  }
}

/** Query-component escaping; the form flavour writes a space as "+". */
function escapeComponent(value: string | number, spaceAsPlus: boolean): string {
  const escaped = encodeURIComponent(String(value));
  return spaceAsPlus ? escaped.replace(/%20/g, '+') : escaped;
}

function joinParams(params: Params, spaceAsPlus: boolean): string {
  return params.map(([name, value]) => `${escapeComponent(name, spaceAsPlus)}=${escapeComponent(value, spaceAsPlus)}`).join('&');
}

/** The charset parameter of a content type, lower-cased, or null when none is named. */
function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return m ? m[1].toLowerCase() : null;
}

/** Decodes the body by its charset: UTF-8 when none is named or the name is unknown. */
function decodeBody(bytes: ArrayBuffer, charset: string | null): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8', { fatal: true });
  } catch {
    decoder = new TextDecoder('utf-8', { fatal: true });
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new SyntaxError(`Reply is not valid ${decoder.encoding} text`);
  }
}

/**
 * The app's one client of the service's REST interface. One shared instance; every operation
 * sends one request (or answers from its cache) and reads the reply as a JSON object.
 */
export class ApiService {
  private static shared: ApiService | null = null;

  /** The UI language, sent as "lang" where the service localises its texts. */
  static languageCode = 'tr';

  static get instance(): ApiService {
    ApiService.shared ??= new ApiService();
    return ApiService.shared;
  }

  /** Tests only: installs `replacement` (or nothing, so the next use builds a fresh one). */
  static resetForTests(replacement: ApiService | null = null): void {
    ApiService.shared = replacement;
    ApiService.languageCode = 'tr';
  }

  private readonly statisticsCache = new Map<string, readonly MatchStatGroup[]>();
  private readonly incidentsCache = new Map<string, readonly MatchIncident[]>();
  private readonly lineupsCache = new Map<string, MatchLineups>();

  constructor(
    private readonly fetchFn: FetchFn = (url, init) => globalThis.fetch(url, init),
    private readonly baseUrl: string = kServiceBaseUrl,
  ) {}

  // ---- Request frame: shared by every operation below (protected only so that the helpers
  // not yet called by an operation do not count as unused). -----------------------------------

  protected address(path: string, query: Params, spaceAsPlus = false): string {
    return query.length === 0 ? this.baseUrl + path : `${this.baseUrl}${path}?${joinParams(query, spaceAsPlus)}`;
  }

  /** The bearer header when a token is given, else no header at all. */
  protected authHeaders(token?: string | null): Record<string, string> {
    return token ? { Authorization: `Bearer ${token}` } : {};
  }

  protected get(path: string, query: Params = [], opts: RequestOptions = {}): Promise<Response> {
    return this.fetchFn(this.address(path, query, opts.spaceAsPlus), {
      method: 'GET',
      headers: this.authHeaders(opts.token),
    });
  }

  /** A form POST; the body is a string so that no charset is added to the content type. */
  protected postForm(path: string, fields: Params, opts: RequestOptions = {}): Promise<Response> {
    return this.fetchFn(this.address(path, []), {
      method: 'POST',
      headers: { ...this.authHeaders(opts.token), 'Content-Type': 'application/x-www-form-urlencoded' },
      body: joinParams(fields, true),
    });
  }

  /** A JSON POST; `body` is written compactly in its own key order. */
  protected postJson(path: string, body: JsonValue, opts: RequestOptions = {}): Promise<Response> {
    return this.fetchFn(this.address(path, []), {
      method: 'POST',
      headers: { ...this.authHeaders(opts.token), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  /** A POST without a body. */
  protected postEmpty(path: string, opts: RequestOptions = {}): Promise<Response> {
    return this.fetchFn(this.address(path, []), { method: 'POST', headers: this.authHeaders(opts.token) });
  }

  /**
   * Reads a whole reply as a JSON object, whatever its status. A body that is not JSON fails
   * with a SyntaxError, a JSON value that is no object with a TypeError.
   */
  protected async read(reply: Response): Promise<ServiceReply> {
    const bytes = await reply.arrayBuffer();
    const text = decodeBody(bytes, charsetOf(reply.headers.get('content-type')));
    const value: unknown = JSON.parse(text);
    return { status: reply.status, body: asObject(value, 'reply') };
  }

  /** Fails an error status (400 or more) with the reply's "error" text, else `fallback`. */
  protected statusCheck(body: JsonObject, status: number, fallback: string): void {
    if (status < 400) return;
    const error = field(body, 'error');
    throw new AppException(error === undefined ? fallback : textForm(error));
  }

  /** GET and read; with a `fallback`, an error status fails before any key is read. */
  protected async getJson(path: string, query: Params = [], fallback: string | null = null, opts: RequestOptions = {}): Promise<JsonObject> {
    const { status, body } = await this.read(await this.get(path, query, opts));
    if (fallback !== null) this.statusCheck(body, status, fallback);
    return body;
  }

  // ---- Match list and app settings -----------------------------------------------------------

  async fetchMatches(): Promise<Match[]> {
    const body = await this.getJson('/get_matches.php');
    return readRequiredList(body, 'matches', Match.fromJson);
  }

  async fetchAppSettings(): Promise<AppSettingsReply> {
    const body = await this.getJson('/get_app_settings.php', [['lang', ApiService.languageCode]], 'Ayarlar alınamadı');
    return AppSettingsReply.fromJson(body);
  }

  // ---- Match centre --------------------------------------------------------------------------

  async fetchMatchStatistics(matchId: string): Promise<readonly MatchStatGroup[]> {
    const body = await this.getJson('/get_match_statistics.php', [['id', matchId]], 'İstatistikler alınamadı');
    const groups = Object.freeze(readObjectList(body, 'groups', MatchStatGroup.fromJson));
    this.statisticsCache.set(matchId, groups);
    return groups;
  }

  async fetchMatchIncidents(matchId: string): Promise<readonly MatchIncident[]> {
    const body = await this.getJson('/get_match_incidents.php', [['id', matchId]], 'Olaylar alınamadı');
    const incidents = Object.freeze(readObjectList(body, 'incidents', MatchIncident.fromJson));
    this.incidentsCache.set(matchId, incidents);
    return incidents;
  }

  async fetchMatchLineups(matchId: string): Promise<MatchLineups> {
    const body = await this.getJson('/get_match_lineups.php', [['id', matchId]], 'Kadrolar alınamadı');
    const lineups = MatchLineups.fromJson(readOptObject(body, 'lineups'));
    this.lineupsCache.set(matchId, lineups);
    return lineups;
  }

  cachedMatchStatistics(matchId: string): readonly MatchStatGroup[] | null {
    return this.statisticsCache.get(matchId) ?? null;
  }

  cachedMatchIncidents(matchId: string): readonly MatchIncident[] | null {
    return this.incidentsCache.get(matchId) ?? null;
  }

  cachedMatchLineups(matchId: string): MatchLineups | null {
    return this.lineupsCache.get(matchId) ?? null;
  }
}
