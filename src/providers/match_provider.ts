import { ChangeNotifier, type Listener } from '../app/holder';
import type { HolderRegistry } from '../app/holder_registry';
import { failureMessage } from '../app/app_exception';
import { debugPrint, errorText } from '../app/debug';
import { GoalEvent } from '../models/goal_event';
import { Match, MatchStatus } from '../models/match';
import type { MatchEvent, PresenceEvent, ScoreUpdateEvent } from '../models/realtime_event';
import { ApiService, type AppSettingsReply } from '../services/api_service';
import { PushNotificationService } from '../services/push_notification_service';
import { BroadcastStream } from '../services/broadcast_stream';
import { RealtimeService } from '../services/realtime_service';
import { InAppNotificationService } from '../services/in_app_notification_service';
import { setLeagueNameOverrides, setPriorityCountries, setPriorityLeagues } from '../utils/league_priority';
import { LocaleProvider } from './locale_provider';
import { MatchFavoritesProvider } from './match_favorites_provider';
import { NotificationPrefsProvider, type NotifKey } from './notification_prefs_provider';
import { sameListShape } from '../models/match_shape';

/** The match operations of the REST client that the holder uses. */
export interface MatchListApi {
  fetchMatches(): Promise<readonly Match[]>;
  fetchAppSettings(): Promise<AppSettingsReply>;
}

/** The realtime channel as the holder sees it; each `listen…` returns the function that stops it. */
export interface MatchRealtimeFeed {
  listenMatchEvents(listener: (event: MatchEvent) => void): () => void;
  listenPresenceEvents(listener: (event: PresenceEvent) => void): () => void;
  /** Called after every connection of the channel; `reconnect` is true after a drop (events may have been missed). */
  listenConnects(listener: (reconnect: boolean) => void): () => void;
}

export interface MatchNotifier {
  showRealtimeNotification(title: string, body: string, matchId: string, type: string): Promise<void>;
}

/** The two holders the favourite-match notifications read. */
export interface NotificationHolders {
  isFavoriteMatch(matchId: string): boolean;
  switchOn(key: NotifKey): boolean;
}

/** The holders of the view tree, or null while the root has not handed its navigator over. */
export type NotificationHolderReader = () => NotificationHolders | null;

/** Where the league lists and names of the app settings go. */
export interface LeagueSettingsTarget {
  setPriorityCountries(list: readonly string[]): void;
  setPriorityLeagues(list: readonly string[]): void;
  setLeagueNameOverrides(names: ReadonlyMap<string, string>): void;
}

export interface MatchProviderDeps {
  api?: MatchListApi;
  realtime?: MatchRealtimeFeed;
  notifier?: MatchNotifier;
  holders?: NotificationHolderReader;
  leagueSettings?: LeagueSettingsTarget;
  /**
   * Settles when the language holder has restored the stored language, so the app settings
   * are asked for in that language from the first request.
   */
  languageRestored?: Promise<unknown>;
}

/** A realtime change of one match, kept while a list load runs so it can be applied again. */
interface JournalEntry {
  seq: number;
  matchId: string;
  change: (match: Match) => Match;
}

const kHalfTimeLabel = 'Devre Arası';

/**
 * The live state of the app's matches: the service's list kept current from the realtime
 * channel, the home page's sport and day range, goal events for the ticker and the local
 * notifications of favourite matches. The list is never changed in place.
 */
export class MatchProvider extends ChangeNotifier {
  private list: readonly Match[] = [];
  /** Position of the first match of each id in `list`; rebuilt when the ids change. */
  private index = new Map<string, number>();
  private pendingLoads = 0;
  private sport = 'football';
  private pastDays = 1;
  private futureDays = 3;

  private readonly api: MatchListApi;
  private readonly notifier: MatchNotifier;
  private readonly holders: NotificationHolderReader;
  private readonly leagueSettings: LeagueSettingsTarget;
  private readonly languageRestored: Promise<unknown>;
  private readonly goals = new BroadcastStream<GoalEvent>();
  private disposed = false;
  private readonly stops: (() => void)[];

  private changeSeq = 0;
  private journal: JournalEntry[] = [];
  private reconnectLoadRunning = false;
  /** Counts the list loads started; only the latest one's outcome is kept. */
  private loadSerial = 0;
  /** The message of the latest list load when it failed; null once one succeeds. */
  private listError: string | null = null;
  private settingsFailed = false;

  private sportCache: DerivedList | null = null;
  private upcomingCache: DerivedList | null = null;
  /** The last realtime change of the sport list: `to` is `from` with the match at `at` replaced. */
  private sportStep: { from: readonly Match[]; to: readonly Match[]; at: number } | null = null;
  /** `list` is the sport list of the last change of shape; `current` the sport list it stands for. */
  private shape: { list: readonly Match[]; current: readonly Match[] } | null = null;
  /** Listeners of one match each, by match id. */
  private readonly matchListeners = new Map<string, Set<Listener>>();

  constructor(deps: MatchProviderDeps = {}) {
    super();
    this.api = deps.api ?? ApiService.instance;
    this.notifier = deps.notifier ?? PushNotificationService.instance;
    this.holders = deps.holders ?? readHoldersThroughNavigator;
    this.leagueSettings = deps.leagueSettings ?? { setPriorityCountries, setPriorityLeagues, setLeagueNameOverrides };
    this.languageRestored = deps.languageRestored ?? Promise.resolve();
    const realtime = deps.realtime ?? RealtimeService.instance;
    void this.load();
    this.stops = [
      realtime.listenMatchEvents((event) => this.onMatchEvent(event)),
      realtime.listenPresenceEvents((event) => this.onPresence(event)),
      realtime.listenConnects((reconnect) => this.onConnect(reconnect)),
    ];
  }

  /** The matches of the last load with the realtime changes since; replaced, never changed. */
  get matches(): readonly Match[] {
    return this.list;
  }

  /** A match-list load is under way. */
  get loading(): boolean {
    return this.pendingLoads > 0;
  }

  /**
   * Why the latest match-list load failed (the failure's text without "Exception: "); null
   * once a load has succeeded. The list held before stays in `matches` either way.
   */
  get loadError(): string | null {
    return this.listError;
  }

  get selectedSport(): string {
    return this.sport;
  }

  get homePastDays(): number {
    return this.pastDays;
  }

  get homeFutureDays(): number {
    return this.futureDays;
  }

  /**
   * Goal events of football matches whose score rose, delivered after the update has finished;
   * `listen` returns the function that stops listening.
   */
  get goalEvents(): Pick<BroadcastStream<GoalEvent>, 'listen'> {
    return this.goals;
  }

  byId(id: string): Match | null {
    const i = this.index.get(id);
    return i === undefined ? null : this.list[i];
  }

  /** The matches of the selected sport, in list order (the same array until either changes). */
  get filteredBySport(): readonly Match[] {
    const cache = this.sportCache;
    if (cache && cache.source === this.list && cache.sport === this.sport) return cache.result;
    const sport = this.sport;
    const next = derive(this.list, (m) => m.sport === sport, sport);
    this.sportCache = next;
    return next.result;
  }

  /**
   * The selected sport's matches as of the last change that could move a match in a list built
   * from them (one in membership, order, status, kick-off, league or names): the same array
   * while realtime updates change only scores, clocks or counts. Its matches may be older copies
   * than `byId` gives; a list built from it shows each match as `byId` has it.
   */
  get filteredBySportShape(): readonly Match[] {
    const current = this.filteredBySport;
    if (this.shape?.current !== current) this.shape = { list: current, current };
    return this.shape.list;
  }

  /**
   * Calls `listener` after each realtime change of the match of `id` (announced to every
   * listener too); a change of the whole list is announced to the holder's listeners alone.
   * Returns the function that stops it.
   */
  listenMatch(id: string, listener: Listener): () => void {
    let listeners = this.matchListeners.get(id);
    if (!listeners) {
      listeners = new Set();
      this.matchListeners.set(id, listeners);
    }
    // One entry per call, so the same function listening twice is called twice.
    const entry: Listener = () => listener();
    listeners.add(entry);
    return () => {
      const current = this.matchListeners.get(id);
      if (!current?.delete(entry)) return;
      if (current.size === 0) this.matchListeners.delete(id);
    };
  }

  /** Announces a realtime change of one match: to every listener, then to that match's own. */
  private notifyMatchChange(id: string): void {
    this.notifyListeners();
    const listeners = this.matchListeners.get(id);
    if (!listeners) return;
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        console.error(error);
      }
    }
  }

  /** The upcoming matches of the selected sport, in list order. */
  get upcomingMatches(): readonly Match[] {
    const filtered = this.filteredBySport;
    if (this.upcomingCache?.source === filtered) return this.upcomingCache.result;
    const next = derive(filtered, isUpcoming, '');
    this.upcomingCache = next;
    return next.result;
  }

  /**
   * The one position at which the sport list `to` differs from the sport list `from`, when the
   * last realtime change made the one from the other; null when the holder cannot tell.
   */
  sportListChange(from: readonly Match[], to: readonly Match[]): number | null {
    const step = this.sportStep;
    return step !== null && step.from === from && step.to === to ? step.at : null;
  }

  selectSport(sport: string): void {
    this.sport = sport;
    this.notifyListeners();
  }

  /** Reloads the app settings and the match list; completes when the list request has ended. */
  async load(): Promise<void> {
    void this.loadSettings();
    const startSeq = this.changeSeq;
    const serial = ++this.loadSerial;
    this.pendingLoads++;
    this.notifyListeners();
    try {
      const loaded = await this.api.fetchMatches();
      this.setList(this.withChangesSince(loaded, startSeq));
      if (serial === this.loadSerial) this.listError = null;
    } catch (error) {
      debugPrint(`Maçlar yüklenemedi: ${errorText(error)}`);
      if (serial === this.loadSerial) this.listError = failureMessage(error);
    } finally {
      this.pendingLoads--;
      if (this.pendingLoads === 0) this.journal = [];
      this.notifyListeners();
    }
  }

  /** Appends the matches of `extra` whose ids the list lacks (a team's other matches). */
  mergeExtra(extra: readonly Match[]): void {
    const kept = extra.filter((m) => !this.index.has(m.id));
    if (kept.length === 0) return;
    const merged = [...this.list, ...kept];
    for (let i = this.list.length; i < merged.length; i++) {
      if (!this.index.has(merged[i].id)) this.index.set(merged[i].id, i);
    }
    this.list = merged;
    this.notifyListeners();
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    this.stops.length = 0;
    this.disposed = true;
  }

  private async loadSettings(): Promise<void> {
    try {
      await this.languageRestored.catch(() => undefined);
      const settings = await this.api.fetchAppSettings();
      this.pastDays = settings.homePastDays;
      this.futureDays = settings.homeFutureDays;
      if (settings.priorityCountries.length > 0) this.leagueSettings.setPriorityCountries(settings.priorityCountries);
      if (settings.priorityLeagues.length > 0) this.leagueSettings.setPriorityLeagues(settings.priorityLeagues);
      this.leagueSettings.setLeagueNameOverrides(settings.leagueNames);
    } catch (error) {
      debugPrint(`Ayarlar yüklenemedi: ${errorText(error)}`);
      this.settingsFailed = true;
      return;
    }
    this.settingsFailed = false;
    this.notifyListeners();
  }

  private setList(list: readonly Match[]): void {
    const index = new Map<string, number>();
    list.forEach((m, i) => {
      if (!index.has(m.id)) index.set(m.id, i);
    });
    this.list = list;
    this.index = index;
  }

  /** The loaded list with the realtime changes applied again that arrived while it loaded. */
  private withChangesSince(loaded: readonly Match[], startSeq: number): readonly Match[] {
    const list = [...loaded];
    let index: Map<string, number> | null = null;
    for (const entry of this.journal) {
      if (entry.seq <= startSeq) continue;
      if (!index) {
        index = new Map();
        list.forEach((m, i) => {
          if (!index!.has(m.id)) index!.set(m.id, i);
        });
      }
      const i = index.get(entry.matchId);
      if (i !== undefined) list[i] = entry.change(list[i]);
    }
    return list;
  }

  /**
   * Applies one realtime change: a copy of the list with the changed match in its place.
   * While a load runs the change is also kept, to be applied to the list that load brings.
   */
  private applyChange(matchId: string, change: (match: Match) => Match): void {
    this.changeSeq++;
    if (this.pendingLoads > 0) this.journal.push({ seq: this.changeSeq, matchId, change });
    const i = this.index.get(matchId);
    if (i === undefined) return;
    const before = this.list;
    const copy = [...before];
    copy[i] = change(copy[i]);
    this.list = copy;
    this.carryDerived(before, i);
    this.notifyMatchChange(matchId);
  }

  /**
   * Brings the derived lists along after the match at `i` of `before` was replaced: when the
   * replacement keeps its sport (and, for the upcoming list, whether it is upcoming), each list
   * gets the new match at its known place instead of being filtered again. Otherwise they are
   * dropped and the next read builds them afresh.
   */
  private carryDerived(before: readonly Match[], i: number): void {
    const sports = this.sportCache;
    const upcoming = this.upcomingCache;
    this.sportCache = null;
    this.upcomingCache = null;
    if (sports?.source !== before) return;
    const old = before[i];
    const next = this.list[i];
    if (old.sport !== next.sport) return;
    const filtered = carry(sports, this.list, i, next);
    this.sportCache = filtered;
    if (this.shape?.current === sports.result && sameListShape(old, next)) {
      this.shape = { list: this.shape.list, current: filtered.result };
    }
    const at = sports.places[i];
    if (at >= 0) this.sportStep = { from: sports.result, to: filtered.result, at };
    if (upcoming?.source !== sports.result || isUpcoming(old) !== isUpcoming(next)) return;
    // Outside the selected sport the filtered list stays the same array, and so its upcoming list.
    this.upcomingCache = at < 0 ? upcoming : carry(upcoming, filtered.result, at, next);
  }

  /**
   * A reconnection may have missed events: the list is loaded again. So is a list (with the
   * settings) or the settings alone whose last load failed, at the first connection too: the
   * service is back.
   */
  private onConnect(reconnect: boolean): void {
    if (reconnect || this.listError !== null) this.reloadOnce();
    else if (this.settingsFailed) void this.loadSettings();
  }

  /** One load at a time for the connection's sake; loads asked for meanwhile are dropped. */
  private reloadOnce(): void {
    if (this.reconnectLoadRunning) return;
    this.reconnectLoadRunning = true;
    void this.load().finally(() => {
      this.reconnectLoadRunning = false;
    });
  }

  private onPresence(event: PresenceEvent): void {
    const count = event.viewerCount;
    this.applyChange(event.matchId, (m) => m.copyWith({ viewerCount: count }));
  }

  private onMatchEvent(event: MatchEvent): void {
    if (event.type === 'score_update') this.onScoreUpdate(event);
    else if (event.type === 'prediction_update') {
      const stats = event.stats;
      this.applyChange(event.matchId, (m) => m.copyWith({ predictionStats: stats }));
    }
    // The comment events are the forum holder's.
  }

  private onScoreUpdate(update: ScoreUpdateEvent): void {
    const matchId = update.matchId;
    const old = this.byId(matchId);
    // Applied again after a load, the clock keeps the moment this update arrived.
    const at = new Date();
    this.applyChange(matchId, (m) =>
      m.copyWith(
        {
          status: update.status,
          periodLabel: update.periodLabel ?? undefined,
          clock: update.clock ?? undefined,
          homeScore: update.homeScore ?? undefined,
          awayScore: update.awayScore ?? undefined,
        },
        at,
      ),
    );
    if (!old) return;
    const goal = goalOf(old, update);
    if (goal && !this.disposed) this.goals.add(goal);
    this.notifyFavorite(old, update, goal);
  }

  /** At most one local notification per update, for a favourite match, behind its switch. */
  private notifyFavorite(old: Match, update: ScoreUpdateEvent, goal: GoalEvent | null): void {
    const holders = this.holders();
    if (!holders || !holders.isFavoriteMatch(old.id)) return;
    const home = old.home.name;
    const away = old.away.name;
    const newHome = update.homeScore ?? old.homeScore;
    const newAway = update.awayScore ?? old.awayScore;
    const rules: [NotifKey, boolean, () => [string, string]][] = [
      ['goal', goal !== null, () => [`GOL! (${newHome} - ${newAway})`, `${goal!.scorerName} golü attı! ${home} - ${away}`]],
      [
        'halfTime',
        old.periodLabel !== kHalfTimeLabel && update.periodLabel === kHalfTimeLabel,
        () => ['İlk Yarı Sonucu', `Devre Arası: ${home} ${old.homeScore} - ${old.awayScore} ${away}`],
      ],
      [
        'fullTime',
        old.status === MatchStatus.live && update.status === MatchStatus.finished,
        () => ['Maç Sonucu', `Maç Sonu: ${home} ${newHome} - ${newAway} ${away}`],
      ],
      [
        'matchReminder',
        old.status === MatchStatus.upcoming && update.status === MatchStatus.live,
        () => ['Maç Başladı!', `${home} - ${away} maçı başladı.`],
      ],
    ];
    for (const [key, holds, texts] of rules) {
      if (!holders.switchOn(key) || !holds) continue;
      const [title, body] = texts();
      void this.notifier.showRealtimeNotification(title, body, old.id, key);
      return;
    }
  }
}

/** The members of `source` that pass a filter, and where each member of `source` landed. */
interface DerivedList {
  readonly source: readonly Match[];
  /** The filter's key (the sport of the sport list). */
  readonly sport: string;
  readonly result: readonly Match[];
  /** For each position of `source`, its position in `result`, or -1 where it was left out. */
  readonly places: Int32Array;
}

function isUpcoming(match: Match): boolean {
  return match.status === MatchStatus.upcoming;
}

function derive(source: readonly Match[], keep: (match: Match) => boolean, sport: string): DerivedList {
  const places = new Int32Array(source.length);
  const result: Match[] = [];
  for (let i = 0; i < source.length; i++) {
    if (keep(source[i])) {
      places[i] = result.length;
      result.push(source[i]);
    } else {
      places[i] = -1;
    }
  }
  return { source, sport, result, places };
}

/**
 * `derived` for `source`, a copy of its source with `match` at `i` that the filter treats as
 * the match it replaced: the result is a new array only when the match is in it.
 */
function carry(derived: DerivedList, source: readonly Match[], i: number, match: Match): DerivedList {
  const at = derived.places[i];
  if (at < 0) return { ...derived, source };
  const result = [...derived.result];
  result[at] = match;
  return { ...derived, source, result };
}

/** The goal of a score update, for football matches only (other sports score too often). */
function goalOf(old: Match, update: ScoreUpdateEvent): GoalEvent | null {
  if (old.sport !== 'football') return null;
  const homeRose = update.homeScore !== null && update.homeScore > old.homeScore;
  const awayRose = update.awayScore !== null && update.awayScore > old.awayScore;
  if (!homeRose && !awayRose) return null;
  return new GoalEvent(
    old.id,
    old.home.name,
    old.away.name,
    update.homeScore ?? old.homeScore,
    update.awayScore ?? old.awayScore,
    homeRose,
  );
}

/**
 * The holder as the app root installs it: its first settings request waits for the language
 * holder of the same registry to restore the stored language.
 */
export function createMatchProvider(registry: HolderRegistry, deps: MatchProviderDeps = {}): MatchProvider {
  return new MatchProvider({ ...deps, languageRestored: registry.get(LocaleProvider).restored });
}

/** The holders of the view tree, reached once the root has handed its navigator over. */
function readHoldersThroughNavigator(): NotificationHolders | null {
  const registry = InAppNotificationService.instance.holderRegistry;
  if (!registry) return null;
  const favorites = registry.get(MatchFavoritesProvider);
  const prefs = registry.get(NotificationPrefsProvider);
  return {
    isFavoriteMatch: (id) => favorites.isFavorite(id),
    switchOn: (key) => prefs.valueFor(key),
  };
}

