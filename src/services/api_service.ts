import { AppException } from '../app/app_exception';
import { kServiceBaseUrl } from '../app/config';
import { kMatchListPath } from '../app/service_url';
import { Analyst, AnalystPrediction } from '../models/analyst';
import { CommentLikeReply, ForumComment } from '../models/forum_comment';
import { LeaderboardEntry } from '../models/leaderboard_entry';
import { Match } from '../models/match';
import { MatchIncident } from '../models/match_incident';
import { MatchLineups } from '../models/match_lineups';
import { MatchStatGroup } from '../models/match_statistics';
import { NewsItem, NewsPage } from '../models/news_item';
import { PlayerDetail, PlayerSeasonStat } from '../models/player_detail';
import { PriorityLeague } from '../models/priority_league';
import { ProfileStats } from '../models/profile_stats';
import { SearchPlayerHit, SearchResults } from '../models/search_results';
import { StandingsReply } from '../models/standings_reply';
import { TeamEntry } from '../models/team';
import { SquadPlayer, TeamDetail, TournamentDetail, TournamentFixture } from '../models/team_detail';
import { AppUser } from '../models/user';
import {
  asObject,
  field,
  isJsonObject,
  type JsonObject,
  readInt,
  readList,
  readObjectList,
  readOptBool,
  readOptObject,
  readRequiredList,
  readRequiredObject,
  readRequiredText,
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

/** The user's sent picks (match id to pick) with the day's quota. */
export interface MyPredictionsReply {
  readonly dailyLimit: number;
  readonly picks: ReadonlyMap<string, string>;
  readonly remainingQuota: number;
}

/** The fixed failure texts of a sign-in and a registration. */
export const kLoginFailedText = 'Giriş başarısız';
export const kRegisterFailedText = 'Kayıt başarısız';

/** A new session: the token and the signed-in user. */
export interface AuthReply {
  readonly token: string;
  readonly user: AppUser;
}

function readAuthReply(body: JsonObject): AuthReply {
  return { token: readRequiredText(body, 'token'), user: AppUser.fromJson(readRequiredObject(body, 'user')) };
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

  private readonly teamDetailCache = new Map<string, TeamDetail>();
  private readonly tournamentCache = new Map<number, TournamentDetail>();
  /** Keyed "tournament:season:round". */
  private readonly roundCache = new Map<string, readonly TournamentFixture[]>();
  /** null is a kept answer too: the service has no such player. */
  private readonly playerCache = new Map<string, PlayerDetail | null>();
  private readonly careerCache = new Map<string, readonly PlayerSeasonStat[]>();
  private teamList: readonly TeamEntry[] | null = null;
  private popularPlayers: readonly SearchPlayerHit[] | null = null;
  private priorityLeagues: { readonly lang: string; readonly leagues: readonly PriorityLeague[] } | null = null;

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
    const body = await this.getJson(kMatchListPath);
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

  // ---- Prediction slip -------------------------------------------------------------------------

  async fetchMyPredictions(token: string | null): Promise<MyPredictionsReply> {
    const body = await this.getJson('/get_my_predictions.php', [], 'Tahminler alınamadı', { token });
    const picks = new Map<string, string>();
    for (const item of readRequiredList(body, 'predictions', (v) => asObject(v, 'predictions[]'))) {
      picks.set(readRequiredText(item, 'match_id'), readRequiredText(item, 'pick'));
    }
    return { dailyLimit: readInt(body, 'daily_limit', 10), picks, remainingQuota: readInt(body, 'remaining_quota', 10) };
  }

  /** Sends all picks (match id to pick, in the map's order) in one batch; the remaining quota. */
  async submitPredictionsBatch(picks: ReadonlyMap<string, string>, token: string | null): Promise<number> {
    if (picks.size === 0) return 10;
    const predictions = Array.from(picks, ([matchId, pick]) => ({ match_id: matchId, pick }));
    const { status, body } = await this.read(await this.postJson('/post_predictions.php', { predictions }, { token }));
    this.statusCheck(body, status, 'Tahminler gönderilemedi');
    return readInt(body, 'remaining_quota', 0);
  }

  // ---- Forum -----------------------------------------------------------------------------------

  async fetchForumComments(matchId: string, token?: string | null): Promise<ForumComment[]> {
    const body = await this.getJson('/get_forum.php', [['match_id', matchId]], null, { token });
    return readRequiredList(body, 'comments', ForumComment.fromJson);
  }

  /**
   * Posts a comment (a reply when `parentId` is given). The status is not looked at: the
   * reply's "comment" object is the posted comment, its absence the failure.
   */
  async postForumComment(
    matchId: string,
    message: string,
    parentId: string | null | undefined,
    token: string | null,
    // The poster's name travels with the session, not with the request.
    _userName?: string,
  ): Promise<ForumComment> {
    const fields: [string, string][] = [['match_id', matchId], ['message', message]];
    if (parentId != null) fields.push(['parent_id', parentId]);
    const { body } = await this.read(await this.postForm('/post_forum.php', fields, { token }));
    const comment = field(body, 'comment');
    if (isJsonObject(comment)) return ForumComment.fromJson(comment);
    const error = field(body, 'error');
    throw new AppException(error === undefined ? 'Yorum gönderilemedi' : textForm(error));
  }

  /** Likes or unlikes a comment; the reply carries "liked" and "like_count". */
  async toggleCommentLike(commentId: string, token: string | null): Promise<CommentLikeReply> {
    const { status, body } = await this.read(await this.postJson('/like_comment.php', { comment_id: commentId }, { token }));
    this.statusCheck(body, status, 'Beğeni işlemi başarısız');
    return CommentLikeReply.fromJson(body);
  }

  // ---- Session ---------------------------------------------------------------------------------

  async register(name: string, password: string, phone: string): Promise<AuthReply> {
    const fields: Params = [['name', name], ['phone', phone], ['password', password]];
    const { status, body } = await this.read(await this.postForm('/register.php', fields));
    this.statusCheck(body, status, kRegisterFailedText);
    return readAuthReply(body);
  }

  async login(password: string, phone: string): Promise<AuthReply> {
    const { status, body } = await this.read(await this.postForm('/login.php', [['phone', phone], ['password', password]]));
    this.statusCheck(body, status, kLoginFailedText);
    return readAuthReply(body);
  }

  /** Ends the session at the service; the reply is not read. */
  async logout(token: string | null): Promise<void> {
    await this.postEmpty('/logout.php', { token });
  }

  // ---- Profiles and following ------------------------------------------------------------------

  async fetchProfileStats(token: string | null): Promise<ProfileStats> {
    return ProfileStats.fromJson(await this.getJson('/get_profile_stats.php', [], 'Profil yüklenemedi', { token }));
  }

  async fetchUserProfile(userId: string, token?: string | null): Promise<ProfileStats> {
    const body = await this.getJson('/get_user_profile.php', [['user_id', userId]], 'Profil yüklenemedi', { token });
    return ProfileStats.fromJson(body);
  }

  async updateProfile(bio: string, linkUrl: string | null, token: string | null): Promise<void> {
    const { status, body } = await this.read(await this.postJson('/update_profile.php', { bio, link_url: linkUrl }, { token }));
    this.statusCheck(body, status, 'Profil güncellenemedi');
  }

  /** Follows or unfollows a user; the state the service confirms (the requested one by default). */
  async setFollowing(follow: boolean, token: string | null, userId: string): Promise<boolean> {
    const request = { user_id: userId, action: follow ? 'follow' : 'unfollow' };
    const { status, body } = await this.read(await this.postJson('/follow_user.php', request, { token }));
    this.statusCheck(body, status, 'İşlem başarısız');
    return readOptBool(body, 'following') ?? follow;
  }

  // ---- Community lists -------------------------------------------------------------------------

  async fetchLeaderboard(): Promise<LeaderboardEntry[]> {
    const body = await this.getJson('/get_leaderboard.php', [['limit', 20]]);
    return readObjectList(body, 'leaders', LeaderboardEntry.fromJson);
  }

  async fetchAnalysts(): Promise<Analyst[]> {
    return readObjectList(await this.getJson('/get_analysts.php'), 'analysts', Analyst.fromJson);
  }

  async fetchAnalystPredictions(analystId: string): Promise<AnalystPrediction[]> {
    const body = await this.getJson('/get_analyst_predictions.php', [['analyst_id', analystId], ['filter', 'all']]);
    return readObjectList(body, 'predictions', AnalystPrediction.fromJson);
  }

  // ---- Teams, players and tournaments ----------------------------------------------------------

  /** The whole team list, fetched once; an error reply is not kept, so the next call asks again. */
  async fetchTeams(): Promise<readonly TeamEntry[]> {
    if (this.teamList !== null) return this.teamList;
    const body = await this.getJson('/get_teams.php', [], 'Takımlar yüklenemedi');
    const teams = Object.freeze(readObjectList(body, 'teams', TeamEntry.fromJson));
    this.teamList = teams;
    return teams;
  }

  async fetchTeamDetail(teamId: string): Promise<TeamDetail> {
    const cached = this.teamDetailCache.get(teamId);
    if (cached !== undefined) return cached;
    const body = await this.getJson('/get_team_detail.php', [['team_id', teamId]], 'Takım bilgisi yüklenemedi');
    const detail = TeamDetail.fromJson(body);
    this.teamDetailCache.set(teamId, detail);
    return detail;
  }

  async fetchTeamMatches(teamId: string): Promise<Match[]> {
    return readObjectList(await this.getJson('/get_team_matches.php', [['team_id', teamId]]), 'matches', Match.fromJson);
  }

  async fetchTeamSeasonSquad(seasonId: number, teamId: string, tournamentId: number): Promise<SquadPlayer[]> {
    const query: Params = [['team_id', teamId], ['tournament_id', tournamentId], ['season_id', seasonId]];
    const body = await this.getJson('/get_team_season_squad.php', query, 'Sezon kadrosu yüklenemedi');
    return readObjectList(body, 'players', SquadPlayer.fromJson);
  }

  /** A player's detail, or null when the service has none; both are kept for the player. */
  async fetchPlayerDetail(playerId: string): Promise<PlayerDetail | null> {
    const cached = this.playerCache.get(playerId);
    if (cached !== undefined) return cached;
    const body = await this.getJson('/get_player_detail.php', [['player_id', playerId]], 'Oyuncu bilgisi yüklenemedi');
    const player = field(body, 'player');
    const detail = isJsonObject(player) ? PlayerDetail.fromJson(player) : null;
    this.playerCache.set(playerId, detail);
    return detail;
  }

  async fetchPlayerCareer(playerId: string): Promise<readonly PlayerSeasonStat[]> {
    const cached = this.careerCache.get(playerId);
    if (cached !== undefined) return cached;
    const body = await this.getJson('/get_player_career.php', [['player_id', playerId]], 'Kariyer bilgisi yüklenemedi');
    const seasons = Object.freeze(readObjectList(body, 'seasons', PlayerSeasonStat.fromJson));
    this.careerCache.set(playerId, seasons);
    return seasons;
  }

  async fetchTournamentDetail(tournamentId: number): Promise<TournamentDetail> {
    const cached = this.tournamentCache.get(tournamentId);
    if (cached !== undefined) return cached;
    const query: Params = [['tournament_id', tournamentId]];
    const detail = TournamentDetail.fromJson(await this.getJson('/get_tournament_detail.php', query, 'Lig bilgisi yüklenemedi'));
    this.tournamentCache.set(tournamentId, detail);
    return detail;
  }

  async fetchTournamentRound(tournamentId: number, seasonId: number, round: number): Promise<readonly TournamentFixture[]> {
    const key = `${tournamentId}:${seasonId}:${round}`;
    const cached = this.roundCache.get(key);
    if (cached !== undefined) return cached;
    const query: Params = [['tournament_id', tournamentId], ['season_id', seasonId], ['round', round]];
    const body = await this.getJson('/get_tournament_round.php', query, 'Fikstür yüklenemedi');
    const fixtures = Object.freeze(readObjectList(body, 'events', TournamentFixture.fromJson));
    this.roundCache.set(key, fixtures);
    return fixtures;
  }

  // What the five fetches above keep, for a page to show at once; undefined when nothing is kept.

  cachedTeamDetail(teamId: string): TeamDetail | undefined {
    return this.teamDetailCache.get(teamId);
  }

  cachedPlayerDetail(playerId: string): PlayerDetail | null | undefined {
    return this.playerCache.get(playerId);
  }

  cachedPlayerCareer(playerId: string): readonly PlayerSeasonStat[] | undefined {
    return this.careerCache.get(playerId);
  }

  cachedTournamentDetail(tournamentId: number): TournamentDetail | undefined {
    return this.tournamentCache.get(tournamentId);
  }

  cachedTournamentRound(tournamentId: number, seasonId: number, round: number): readonly TournamentFixture[] | undefined {
    return this.roundCache.get(`${tournamentId}:${seasonId}:${round}`);
  }

  // ---- Standings -------------------------------------------------------------------------------

  /**
   * The leagues of the standings picker in the UI language. The memo is labelled with the
   * language the request went out in, so a language change during the request cannot file
   * one language's names under another.
   */
  async fetchPriorityLeagues(): Promise<readonly PriorityLeague[]> {
    const lang = ApiService.languageCode;
    if (this.priorityLeagues !== null && this.priorityLeagues.lang === lang) return this.priorityLeagues.leagues;
    const body = await this.getJson('/get_standings.php', [['lang', lang]], 'Ligler yüklenemedi');
    const leagues = Object.freeze(readObjectList(body, 'leagues', PriorityLeague.fromJson));
    this.priorityLeagues = { lang, leagues };
    return leagues;
  }

  async fetchStandings(leagueId: number, seasonId?: number | null): Promise<StandingsReply> {
    const query: [string, string | number][] = [['league_id', leagueId], ['lang', ApiService.languageCode]];
    if (seasonId != null) query.push(['season_id', seasonId]);
    return StandingsReply.fromJson(await this.getJson('/get_standings.php', query, 'Puan durumu yüklenemedi'));
  }

  // ---- News ------------------------------------------------------------------------------------

  async fetchNews(limit: number, { offset = 0 }: { offset?: number } = {}): Promise<NewsPage> {
    const body = await this.getJson('/get_news.php', [['limit', limit], ['offset', offset]], 'Haberler yüklenemedi');
    return NewsPage.fromJson(body);
  }

  /** One article with its body, or null when the service has no such item. */
  async fetchNewsDetail(id: number): Promise<NewsItem | null> {
    const { status, body } = await this.read(await this.get('/get_news.php', [['id', id]]));
    if (status === 404) return null;
    this.statusCheck(body, status, 'Haber yüklenemedi');
    const item = field(body, 'item');
    return isJsonObject(item) ? NewsItem.fromJson(item) : null;
  }

  // ---- Search ----------------------------------------------------------------------------------

  /** The server search; never fails: whatever goes wrong gives an unavailable empty result. */
  async search(query: string, sport: string): Promise<SearchResults> {
    const q = query.trim();
    if (q.length < 2) return new SearchResults([], [], [], false);
    try {
      const { status, body } = await this.read(await this.get('/search.php', [['q', q], ['sport', sport]], { spaceAsPlus: true }));
      if (status === 200) return SearchResults.fromJson(body);
    } catch {
      // Falls through to the unavailable result.
    }
    return new SearchResults([], [], [], true);
  }

  /** The popular players, fetched once; an error reply is not kept. */
  async fetchPopularPlayers(): Promise<readonly SearchPlayerHit[]> {
    if (this.popularPlayers !== null) return this.popularPlayers;
    const body = await this.getJson('/get_popular_players.php', [['limit', 30]], 'Oyuncular yüklenemedi');
    const players = Object.freeze(readObjectList(body, 'players', SearchPlayerHit.fromJson));
    this.popularPlayers = players;
    return players;
  }

  // ---- Device registration (replies are not read) ----------------------------------------------

  async registerDeviceToken(deviceToken: string, token?: string | null): Promise<void> {
    await this.postJson('/register_device_token.php', { fcm_token: deviceToken, platform: 'android' }, { token });
  }

  async syncFavorites(deviceToken: string, matchIds: readonly number[]): Promise<void> {
    await this.postJson('/sync_favorites.php', { fcm_token: deviceToken, match_ids: matchIds });
  }

  async syncTeamFavorites(deviceToken: string, teamIds: readonly number[]): Promise<void> {
    await this.postJson('/sync_team_favorites.php', { fcm_token: deviceToken, team_ids: teamIds });
  }

  /** Sends every switch, in the map's order, as name to boolean. */
  async syncNotificationPrefs(deviceToken: string, prefs: ReadonlyMap<string, boolean>): Promise<void> {
    await this.postJson('/sync_notification_prefs.php', { fcm_token: deviceToken, prefs: Object.fromEntries(prefs) });
  }
}
