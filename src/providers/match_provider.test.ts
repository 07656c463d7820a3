/*
 * Drives MatchProvider through mocked requests, a fake realtime feed and recorded notifications.
 * `create` builds a provider whose first requests are still pending, and `started` also waits for
 * them to settle. The cases then emit events and compare the list, the announcements, the goal
 * events and the notifier calls. Notifications are raised inside the emit and can be checked at
 * once, while goal events arrive later and need a `flush` first. Loads are held open with
 * `deferred` replies where the order of arrival matters. The last two suites use the real
 * RealtimeService and a real holder registry instead of the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AppException } from '../app/app_exception';
import { GoalEvent } from '../models/goal_event';
import type { JsonObject } from '../models/json_reader';
import { Match, MatchStatus, PredictionStats, type MatchInit } from '../models/match';
import { Team } from '../models/team';
import { AppSettingsReply } from '../services/api_service';
import { RealtimeService } from '../services/realtime_service';
import { InAppNotificationService } from '../services/in_app_notification_service';
import { AppNavigator } from '../app/navigator';
import { HolderRegistry } from '../app/holder_registry';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key_value_store';
import { FakeNotificationPermission } from '../platform/notification_permission';
import { FakeLifecycle } from '../platform/lifecycle';
import { MatchFavoritesProvider } from './match_favorites_provider';
import { NotificationPrefsProvider } from './notification_prefs_provider';
import { LocaleProvider } from './locale_provider';
import {
  createMatchProvider,
  MatchProvider,
  type LeagueSettingsTarget,
  type MatchListApi,
  type MatchNotifier,
  type NotificationHolders,
} from './match_provider';
import type { NotifKey } from './notification_prefs_provider';
import { FakeRealtimeFeed } from '../test/realtime_feed';
import { countAnnouncements, deferred, flush, storeOf } from '../test/holder_support';

const lions = new Team('1', 'Aslanlar', 'ASL');
const eagles = new Team('2', 'Kartallar', 'KAR');

/**
 * Builds a live match between the two teams; `init` is spread last, so a case can override any of
 * these values, the status included.
 */
function match(id: string, init: Partial<MatchInit> = {}): Match {
  return new Match({ id, home: lions, away: eagles, status: MatchStatus.live, ...init });
}

/**
 * Half-time is the one switch that is off, so a case that expects a half-time message has to turn
 * it on itself.
 */
const kDefaultSwitches: Record<string, boolean> = { goal: true, halfTime: false, fullTime: true, matchReminder: true };

/**
 * Favourites and switches as plain data, so a case sets the exact combination it needs without a
 * store or a restore.
 */
class FakeHolders implements NotificationHolders {
  constructor(
    readonly favorites: Set<string> = new Set(),
    readonly switches: Record<string, boolean> = { ...kDefaultSwitches },
  ) {}
  isFavoriteMatch(matchId: string): boolean {
    return this.favorites.has(matchId);
  }
  switchOn(key: NotifKey): boolean {
    // A key that the record lacks counts as switched off.
    return this.switches[key] ?? false;
  }
}

/**
 * Fills what a case leaves out from the defaults of AppSettingsReply. Because of `??`, an explicit
 * 0 or an empty list is kept and not replaced by the default.
 */
function settings(init: Partial<AppSettingsReply> = {}): AppSettingsReply {
  const d = new AppSettingsReply();
  return new AppSettingsReply(
    init.homeFutureDays ?? d.homeFutureDays,
    init.homePastDays ?? d.homePastDays,
    init.leagueNames ?? d.leagueNames,
    init.priorityCountries ?? d.priorityCountries,
    init.priorityLeagues ?? d.priorityLeagues,
  );
}

interface Setup {
  api: { fetchMatches: Mock<MatchListApi['fetchMatches']>; fetchAppSettings: Mock<MatchListApi['fetchAppSettings']> };
  realtime: FakeRealtimeFeed;
  notifier: { showRealtimeNotification: Mock<MatchNotifier['showRealtimeNotification']> };
  holders: FakeHolders | null;
  leagues: { [K in keyof LeagueSettingsTarget]: Mock<LeagueSettingsTarget[K]> };
  provider: MatchProvider;
  goals: GoalEvent[];
}

/**
 * `holders` has three meanings: left out gives a FakeHolders without favourites, an object is used
 * as it is, and null means that favourites and switches cannot be read yet.
 */
interface SetupOptions {
  list?: Match[];
  holders?: FakeHolders | null;
  languageRestored?: Promise<unknown>;
  settings?: () => Promise<AppSettingsReply>;
  /** The reply to the first list request (the one made at creation). */
  firstList?: () => Promise<Match[]>;
}

function create(options: SetupOptions = {}): Setup {
  const api = {
    fetchMatches: vi.fn<MatchListApi['fetchMatches']>(() => Promise.resolve(options.list ?? [])),
    fetchAppSettings: vi.fn<MatchListApi['fetchAppSettings']>(options.settings ?? (() => Promise.resolve(settings()))),
  };
  // Queued before the provider is built because the first list request is made at creation. It
  // answers one request; later loads get `options.list` again.
  if (options.firstList) api.fetchMatches.mockImplementationOnce(options.firstList);
  const realtime = new FakeRealtimeFeed();
  const notifier = { showRealtimeNotification: vi.fn<MatchNotifier['showRealtimeNotification']>(() => Promise.resolve()) };
  // Compared with undefined instead of using `??`, which would turn a deliberate null into a fresh
  // FakeHolders and hide the case where no holders are available.
  const holders = options.holders === undefined ? new FakeHolders() : options.holders;
  const leagues = {
    setPriorityCountries: vi.fn<LeagueSettingsTarget['setPriorityCountries']>(),
    setPriorityLeagues: vi.fn<LeagueSettingsTarget['setPriorityLeagues']>(),
    setLeagueNameOverrides: vi.fn<LeagueSettingsTarget['setLeagueNameOverrides']>(),
  };
  const provider = new MatchProvider({
    api,
    realtime,
    notifier,
    holders: () => holders,
    leagueSettings: leagues,
    languageRestored: options.languageRestored,
  });
  const goals: GoalEvent[] = [];
  // Attached before a case can emit anything, since goal events reach just the listeners present
  // when the event is added.
  provider.goalEvents.listen((g) => goals.push(g));
  return { api, realtime, notifier, holders, leagues, provider, goals };
}

/** A provider whose first load has brought `list`. */
async function started(list: Match[], options: Omit<SetupOptions, 'list'> = {}): Promise<Setup> {
  const s = create({ ...options, list });
  // Lets the replies to the first requests settle, so a case that counts calls or announcements
  // afterwards does not pick up those of the start.
  await flush();
  return s;
}

beforeEach(() => {
  // Keeps the printed failure lines out of the test output; the cases about failed loads read this
  // same spy to check the text.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Some cases replace Date with a fixed clock, which would otherwise leak into the cases that
  // follow.
  vi.useRealTimers();
});

describe('MatchProvider creation and load', () => {
  it('is loading from creation until the first list arrives, then holds it', async () => {
    const list = [match('1'), match('2')];
    const s = create({ list });
    expect(s.provider.loading).toBe(true);
    expect(s.provider.matches).toEqual([]);
    await flush();
    expect(s.provider.loading).toBe(false);
    expect(s.provider.matches).toEqual(list);
    // Three listeners in total over the match, presence and connection streams. The dispose case
    // expects the same sum to fall to 0.
    expect(s.realtime.match.size + s.realtime.presence.size + s.realtime.connects.size).toBe(3);
  });

  it('keeps the old list on a failed load and prints one line', async () => {
    const s = await started([match('1')]);
    const log = vi.mocked(console.log);
    // Drops the lines printed so far, so the exact comparison below sees what the failed load
    // prints and nothing else.
    log.mockClear();
    s.api.fetchMatches.mockRejectedValueOnce(new TypeError('"matches": expected list, got null'));
    const seen = countAnnouncements(s.provider, (p) => p.loading);
    await s.provider.load();
    expect(s.provider.matches.map((m) => m.id)).toEqual(['1']);
    // One announcement at the start of the load and one at its end: a failure announces the end of
    // loading too, so a view can stop its progress sign.
    expect(seen.snapshots).toEqual([true, false]);
    expect(log.mock.calls).toEqual([['Maçlar yüklenemedi: TypeError: "matches": expected list, got null']]);
  });

  it('stays loading until the last of two overlapping loads ends; the later reply stays', async () => {
    const s = await started([]);
    const first = deferred<Match[]>();
    const second = deferred<Match[]>();
    // The queue is used up in call order: load `a` waits on `first`, load `b` on `second`.
    // Resolving them in reverse makes the older request answer last.
    s.api.fetchMatches.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = s.provider.load();
    const b = s.provider.load();
    second.resolve([match('2')]);
    await b;
    // Load `b` has ended but `a` still runs, so `loading` has to cover both loads; a plain flag
    // cleared by `b` would already be false here.
    expect(s.provider.loading).toBe(true);
    first.resolve([match('1')]);
    await a;
    expect(s.provider.loading).toBe(false);
    // The order of arrival decides, not the order of the requests: match 2 from the newer load is
    // replaced by match 1 from the older one.
    expect(s.provider.matches.map((m) => m.id)).toEqual(['1']);
  });

  it('drops the matches that mergeExtra added at the next load', async () => {
    const s = await started([match('1')]);
    s.provider.mergeExtra([match('9')]);
    await s.provider.load();
    // A load replaces the whole list, so merged matches last only until the next reply and have to
    // be merged again if they are still wanted.
    expect(s.provider.matches.map((m) => m.id)).toEqual(['1']);
    expect(s.provider.byId('9')).toBeNull();
  });
});

describe('MatchProvider app settings', () => {
  // The columns after the reply are the expected countries, leagues and name entries. Null means
  // that the setter must not be called at all, which differs from being called with an empty list.
  it.each<[string, Partial<AppSettingsReply>, string[] | null, string[] | null, [string, string][]]>([
    ['non-empty lists replace the built-in ones', { priorityCountries: ['Türkiye'], priorityLeagues: ['Türkiye - Anadolu Ligi'], leagueNames: new Map([['12', 'Anadolu']]) }, ['Türkiye'], ['Türkiye - Anadolu Ligi'], [['12', 'Anadolu']]],
    ['empty lists leave them, the league names are always replaced', {}, null, null, []],
  ])('%s', async (_name, reply, countries, leagues, names) => {
    const s = await started([], { settings: () => Promise.resolve(settings({ homePastDays: 2, homeFutureDays: 5, ...reply })) });
    expect([s.provider.homePastDays, s.provider.homeFutureDays]).toEqual([2, 5]);
    // `mock.calls` holds one argument list per call, so `[[countries]]` means a single call whose
    // one argument is the array.
    expect(s.leagues.setPriorityCountries.mock.calls).toEqual(countries ? [[countries]] : []);
    expect(s.leagues.setPriorityLeagues.mock.calls).toEqual(leagues ? [[leagues]] : []);
    expect(s.leagues.setLeagueNameOverrides).toHaveBeenCalledTimes(1);
    // The overrides arrive as a Map and are compared as entries. In the second row an empty Map is
    // still passed on, so names set earlier would not survive.
    expect([...s.leagues.setLeagueNameOverrides.mock.calls[0][0]]).toEqual(names);
  });

  it('changes nothing and announces nothing when the settings fail', async () => {
    const reply = deferred<AppSettingsReply>();
    const s = create({ settings: () => reply.promise });
    await flush();
    // Counting starts once the list load is over while the settings reply is still held back, so
    // an announcement seen here could come from the settings alone.
    const seen = countAnnouncements(s.provider);
    reply.reject(new AppException('Ayarlar alınamadı'));
    await flush();
    expect(seen.count()).toBe(0);
    // One past day and three future days are what the provider holds as long as no settings have
    // arrived.
    expect([s.provider.homePastDays, s.provider.homeFutureDays]).toEqual([1, 3]);
    expect(s.leagues.setLeagueNameOverrides).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Ayarlar yüklenemedi: Exception: Ayarlar alınamadı');
  });

  it('announces the arrival of the settings', async () => {
    const reply = deferred<AppSettingsReply>();
    const s = create({ settings: () => reply.promise });
    await flush();
    const seen = countAnnouncements(s.provider, (p) => p.homeFutureDays);
    reply.resolve(settings({ homeFutureDays: 6 }));
    await flush();
    expect(seen.snapshots).toEqual([6]);
  });

  it('asks in the stored language from the first request when installed with the language holder', async () => {
    const { raw, store } = storeOf({ app_language_code: 'fr' });
    // The hold comes before the registry creates the LocaleProvider, so the read of the stored
    // language is still pending when the match provider starts.
    raw.hold();
    const target = { languageCode: 'tr' };
    const asked: string[] = [];
    const registry = new HolderRegistry().install(LocaleProvider, () => new LocaleProvider({ store, api: target }));
    // No `languageRestored` is passed here. That the request still waits shows that
    // `createMatchProvider` takes the promise from the language holder in the registry.
    createMatchProvider(registry, {
      api: {
        fetchMatches: () => Promise.resolve([]),
        fetchAppSettings: () => {
          // Records the language at the moment of the request, which tells a request that waited
          // ('fr') from one sent too early ('tr').
          asked.push(target.languageCode);
          return Promise.resolve(settings());
        },
      },
      realtime: new FakeRealtimeFeed(),
      notifier: { showRealtimeNotification: () => Promise.resolve() },
      holders: () => null,
      leagueSettings: { setPriorityCountries() {}, setPriorityLeagues() {}, setLeagueNameOverrides() {} },
    });
    await flush();
    expect(asked).toEqual([]);
    raw.release();
    await flush();
    // The exact list also rules out an earlier request in 'tr' that is merely repeated in 'fr'.
    expect(asked).toEqual(['fr']);
  });

  // A rejected restore has to release the request as well; otherwise a failed read of the store
  // would leave the app without its settings.
  it.each<[string, 'resolve' | 'reject']>([
    ['restored', 'resolve'],
    ['failed to restore', 'reject'],
  ])('asks for the first settings only once the language is %s', async (_name, outcome) => {
    const restore = deferred<void>();
    let language = 'tr';
    const asked: string[] = [];
    const s = create({
      languageRestored: restore.promise,
      settings: () => {
        asked.push(language);
        return Promise.resolve(settings());
      },
    });
    await flush();
    expect(asked).toEqual([]);
    // Only the settings wait for the language. The list request has already gone out, so a slow
    // store does not delay the matches.
    expect(s.api.fetchMatches).toHaveBeenCalledTimes(1);
    // Changed just before the promise settles, so 'en' in `asked` proves that the request was made
    // after that point.
    language = 'en';
    if (outcome === 'resolve') restore.resolve();
    else restore.reject(new Error('store read failed'));
    await flush();
    expect(asked).toEqual(['en']);
  });
});

describe('MatchProvider realtime handlers', () => {
  type Expect = Partial<Pick<Match, 'status' | 'periodLabel' | 'clock' | 'homeScore' | 'awayScore' | 'viewerCount'>>;
  // Called anew for each case, so no case sees objects changed by another. Match 7 has a value in
  // every field the rows look at, which makes a kept value distinguishable from a default.
  const base = () => [
    match('7', { status: MatchStatus.live, periodLabel: '1. Yarı', clock: "30'", homeScore: 1, awayScore: 0, viewerCount: 5 }),
    match('8', { status: MatchStatus.upcoming }),
  ];

  // Null as the expectation means that the event changes nothing and announces nothing. Absent or
  // null scores and texts keep the old value, but the status does not: starting from a live 1-0,
  // an update with just `away_score: 1` gives 1-1 and an upcoming match.
  it.each<[string, 'match' | 'presence', JsonObject, Expect | null]>([
    ['a score update with a numeric id', 'match', { type: 'score_update', match_id: 7, status: 'live', clock: "31'", home_score: 2 }, { status: MatchStatus.live, clock: "31'", homeScore: 2, awayScore: 0, periodLabel: '1. Yarı' }],
    ['a score update with a text id', 'match', { type: 'score_update', match_id: '7', status: 'finished', period_label: 'Maç Sonu' }, { status: MatchStatus.finished, periodLabel: 'Maç Sonu', clock: "30'", homeScore: 1 }],
    ['a score update without status makes the match upcoming', 'match', { type: 'score_update', match_id: '7', away_score: 1 }, { status: MatchStatus.upcoming, awayScore: 1, homeScore: 1 }],
    ['a status in capitals is upcoming', 'match', { type: 'score_update', match_id: '7', status: 'LIVE' }, { status: MatchStatus.upcoming }],
    ['null values keep the old ones', 'match', { type: 'score_update', match_id: '7', status: 'live', clock: null, home_score: null }, { clock: "30'", homeScore: 1 }],
    ['a score update for an unknown match', 'match', { type: 'score_update', match_id: '99', status: 'live', home_score: 3 }, null],
    ['an event without a match id', 'match', { type: 'score_update', status: 'live', home_score: 3 }, null],
    ['an unknown type', 'match', { type: 'score_change', match_id: '7', home_score: 3 }, null],
    ['a comment event', 'match', { type: 'new_comment', match_id: '7', comment: { id: 1 } }, null],
    ['a type that is no text', 'match', { type: 1, match_id: '7', home_score: 3 }, null],
    ['a presence count', 'presence', { match_id: 7, viewer_count: 40 }, { viewerCount: 40 }],
    ['a presence count that is text', 'presence', { match_id: '7', viewer_count: '40' }, null],
    ['a presence count that is a fraction', 'presence', { match_id: '7', viewer_count: 40.5 }, null],
    ['a presence event without a count', 'presence', { match_id: '7' }, null],
    ['a presence event without a match id', 'presence', { viewer_count: 40 }, null],
    ['a presence event for an unknown match', 'presence', { match_id: '99', viewer_count: 40 }, null],
  ])('%s', async (_name, stream, event, expected) => {
    const s = await started(base());
    const before = s.provider.matches;
    const seen = countAnnouncements(s.provider);
    if (stream === 'match') s.realtime.emit(event);
    else s.realtime.emitPresence(event);
    if (expected === null) {
      // Compared by identity: an ignored event must leave the very same array in place, because
      // lists derived from it are kept as long as it does not change.
      expect(s.provider.matches).toBe(before);
      expect(seen.count()).toBe(0);
      return;
    }
    expect(seen.count()).toBe(1);
    expect(s.provider.byId('7')).toMatchObject(expected);
    // Only the changed match is a new object; the old list is left as it was.
    expect(s.provider.matches[1]).toBe(before[1]);
    // The changed match has to be a new object, so that code comparing references notices the
    // update.
    expect(s.provider.matches[0]).not.toBe(before[0]);
    // Match 7 started with 1 home goal. Even after an update to 2, the old object still says 1, so
    // a reader holding the old list sees a consistent state.
    expect(before[0].homeScore).toBe(1);
  });

  // In the last row the home score of 2 can be read and the away score of 1.5 cannot. The update
  // must be dropped as a whole, not applied up to the bad value.
  it.each<[string, JsonObject]>([
    ['a status that is no text', { status: 1 }],
    ['a period label that is no text', { status: 'live', period_label: 2 }],
    ['a clock that is no text', { status: 'live', clock: 67 }],
    ['a home score that is text', { status: 'live', home_score: '2' }],
    ['an away score that is a fraction', { status: 'live', home_score: 2, away_score: 1.5 }],
  ])('stops a score update at %s: the reader rejects it, nothing changes', async (_name, values) => {
    // Match 7 is a favourite and stands at 1-0, so a home score of 2 would raise a goal and a
    // notification if anything were handled before the whole event had been read.
    const s = await started(base(), { holders: new FakeHolders(new Set(['7'])) });
    const before = s.provider.matches;
    const seen = countAnnouncements(s.provider);
    // The fake feed lets a listener's error through to the emitter, which makes it visible here;
    // on RealtimeService it goes to `reportError` instead.
    expect(() => s.realtime.emit({ type: 'score_update', match_id: '7', ...values })).toThrow(TypeError);
    await flush();
    expect(s.provider.matches).toBe(before);
    expect(seen.count()).toBe(0);
    expect(s.goals).toEqual([]);
    expect(s.notifier.showRealtimeNotification).not.toHaveBeenCalled();
  });

  it('re-anchors the live clock on a clock text, and only then', async () => {
    // Just Date is replaced. The real timers must keep running, because `vi.waitFor` polls with
    // them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 20, 0, 0));
    const s = create({ list: base() });
    await vi.waitFor(() => expect(s.provider.loading).toBe(false));
    const anchor = s.provider.byId('7')!.receivedAt;
    vi.setSystemTime(new Date(2026, 11, 21, 20, 1, 0));
    s.realtime.emit({ type: 'score_update', match_id: '7', status: 'live', home_score: 2 });
    // A minute has passed and the score has changed, but without a clock text the anchor stays at
    // 20:00, so the running minute does not jump.
    expect(s.provider.byId('7')!.receivedAt).toEqual(anchor);
    // The text is the same "30'" as before and still moves the anchor to 20:01: the presence of a
    // clock text counts, not a difference from the old one.
    s.realtime.emit({ type: 'score_update', match_id: '7', status: 'live', clock: "30'" });
    expect(s.provider.byId('7')!.receivedAt).toEqual(new Date(2026, 11, 21, 20, 1, 0));
  });

  // A list is an object to `typeof`, so its row makes sure that it is not read as an empty set of
  // numbers that would wipe the old ones.
  it.each<[string, unknown, PredictionStats | null]>([
    ['an object replaces the numbers', { home_pct: 50, draw_pct: 20, away_pct: 30, total_votes: 10 }, new PredictionStats(50, 20, 30, 10)],
    ['a list is ignored', [], null],
    ['a text is ignored', '50/20/30', null],
    ['an absent object is ignored', undefined, null],
  ])('prediction update: %s', async (_name, stats, expected) => {
    const s = await started(base());
    const before = s.provider.matches;
    s.realtime.emit({ type: 'prediction_update', match_id: 7, prediction_stats: stats });
    if (expected === null) expect(s.provider.matches).toBe(before);
    else expect(s.provider.byId('7')!.predictionStats).toEqual(expected);
  });

  it('drops a prediction update whose numbers cannot be read, the reader rejecting it', async () => {
    const s = await started(base());
    const before = s.provider.matches;
    // The text '50' is not converted to a number. An object of the right shape with a wrong value
    // is an error, unlike the rows above, where a value that is no object is skipped quietly.
    expect(() =>
      s.realtime.emit({ type: 'prediction_update', match_id: '7', prediction_stats: { home_pct: '50' } }),
    ).toThrow(TypeError);
    expect(s.provider.matches).toBe(before);
  });
});

describe('MatchProvider goal events', () => {
  // The arguments of GoalEvent after the names are the new home score, the new away score and
  // whether the home side scored. In the second row 1-1 with `away_score: 2` becomes 1-2 and
  // false, the absent home score being taken from the old match.
  it.each<[string, Partial<MatchInit>, JsonObject, GoalEvent | null]>([
    ['the home side scores', { homeScore: 1, awayScore: 1 }, { home_score: 2, away_score: 1 }, new GoalEvent('7', 'Aslanlar', 'Kartallar', 2, 1, true)],
    ['the away side scores, the home score absent', { homeScore: 1, awayScore: 1 }, { away_score: 2 }, new GoalEvent('7', 'Aslanlar', 'Kartallar', 1, 2, false)],
    ['both sides rise: one event, the home side scored', { homeScore: 0, awayScore: 0 }, { home_score: 1, away_score: 1 }, new GoalEvent('7', 'Aslanlar', 'Kartallar', 1, 1, true)],
    ['the same scores are no goal', { homeScore: 1, awayScore: 1 }, { home_score: 1, away_score: 1 }, null],
    ['a lower score is no goal', { homeScore: 2, awayScore: 1 }, { home_score: 1, away_score: 1 }, null],
    ['a finished match still scores', { status: MatchStatus.finished, homeScore: 0 }, { status: 'finished', home_score: 1 }, new GoalEvent('7', 'Aslanlar', 'Kartallar', 1, 0, true)],
    ['a basketball basket is no goal', { sport: 'basketball', homeScore: 80 }, { home_score: 82 }, null],
    ['a tennis game is no goal', { sport: 'tennis', awayScore: 3 }, { away_score: 4 }, null],
  ])('%s', async (_name, init, scores, expected) => {
    const s = await started([match('7', init)]);
    // `scores` is spread last, so the row of the finished match can replace the 'live' given here.
    s.realtime.emit({ type: 'score_update', match_id: 7, status: 'live', ...scores });
    // Delivered after the update has finished, not inside it.
    expect(s.goals).toEqual([]);
    await flush();
    expect(s.goals).toEqual(expected ? [expected] : []);
    // The scorer's name follows from `homeScored`, so when both sides rise the home team is named.
    if (expected) expect(s.goals[0].scorerName).toBe(expected.homeScored ? 'Aslanlar' : 'Kartallar');
  });

  it('raises goal events before the navigator is handed over, without notifications', async () => {
    const s = await started([match('7')], { holders: null });
    s.realtime.emit({ type: 'score_update', match_id: '7', status: 'live', home_score: 1 });
    await flush();
    // Goal events do not depend on favourites or switches, so they are raised even when no holders
    // can be read; notifications need both.
    expect(s.goals).toHaveLength(1);
    expect(s.notifier.showRealtimeNotification).not.toHaveBeenCalled();
  });

  it('loses the events added while nobody listens and stops at dispose', async () => {
    const s = await started([match('7')]);
    const late: GoalEvent[] = [];
    s.realtime.emit({ type: 'score_update', match_id: '7', status: 'live', home_score: 1 });
    // Added after the event but before its delivery, and still not called: who receives an event
    // is settled when it is added, not when it is delivered.
    s.provider.goalEvents.listen((g) => late.push(g));
    await flush();
    expect(late).toEqual([]);
    s.provider.dispose();
    expect(s.realtime.match.size + s.realtime.presence.size + s.realtime.connects.size).toBe(0);
  });
});

describe('MatchProvider favourite-match notifications', () => {
  // The arguments of `showRealtimeNotification` in order: title, body, match id and the key of the
  // switch that governs the message.
  type Note = [string, string, string, string];
  const favorite = () => new FakeHolders(new Set(['7']));
  // The given switches go on top of the defaults, so a row names just the ones it changes.
  const withSwitches = (switches: Record<string, boolean>) =>
    new FakeHolders(new Set(['7']), { ...kDefaultSwitches, ...switches });

  // One update raises at most one notification in these rows, and a goal comes before the final
  // whistle: 0-0 to a finished 0-1 gives the goal message. With the goal switch off the same kind
  // of update falls through to the full-time message. The half-time text uses the scores before
  // the update (1 - 0 although 2 arrives), the full-time text those after it (1 - 0 from an old
  // 0).
  it.each<[string, Partial<MatchInit>, JsonObject, FakeHolders, Note | null]>([
    ['a goal', { homeScore: 1, awayScore: 1 }, { status: 'live', home_score: 2 }, favorite(), ['GOL! (2 - 1)', 'Aslanlar golü attı! Aslanlar - Kartallar', '7', 'goal']],
    ['an away goal', { homeScore: 1, awayScore: 1 }, { status: 'live', away_score: 2 }, favorite(), ['GOL! (1 - 2)', 'Kartallar golü attı! Aslanlar - Kartallar', '7', 'goal']],
    ['both sides rise: the home side is the scorer', {}, { status: 'live', home_score: 1, away_score: 1 }, favorite(), ['GOL! (1 - 1)', 'Aslanlar golü attı! Aslanlar - Kartallar', '7', 'goal']],
    ['no favourite, no notification', {}, { status: 'live', home_score: 1 }, new FakeHolders(new Set(['8'])), null],
    ['half-time with its switch on, the old scores', { homeScore: 1, awayScore: 0, periodLabel: '1. Yarı' }, { status: 'live', period_label: 'Devre Arası', home_score: 2 }, withSwitches({ goal: false, halfTime: true }), ['İlk Yarı Sonucu', 'Devre Arası: Aslanlar 1 - 0 Kartallar', '7', 'halfTime']],
    ['half-time with its switch off by default', { periodLabel: '1. Yarı' }, { status: 'live', period_label: 'Devre Arası' }, favorite(), null],
    ['half-time already reached', { periodLabel: 'Devre Arası' }, { status: 'live', period_label: 'Devre Arası' }, withSwitches({ halfTime: true }), null],
    ['the final whistle with a goal: only the goal', { homeScore: 0, awayScore: 0 }, { status: 'finished', away_score: 1 }, favorite(), ['GOL! (0 - 1)', 'Kartallar golü attı! Aslanlar - Kartallar', '7', 'goal']],
    ['the final whistle, new scores', { homeScore: 2, awayScore: 1 }, { status: 'finished', away_score: 1 }, favorite(), ['Maç Sonucu', 'Maç Sonu: Aslanlar 2 - 1 Kartallar', '7', 'fullTime']],
    ['the final whistle with the goal switch off and a goal', { homeScore: 0 }, { status: 'finished', home_score: 1 }, withSwitches({ goal: false }), ['Maç Sonucu', 'Maç Sonu: Aslanlar 1 - 0 Kartallar', '7', 'fullTime']],
    ['the final whistle of a match not live', { status: MatchStatus.upcoming }, { status: 'finished' }, favorite(), null],
    ['kick-off', { status: MatchStatus.upcoming }, { status: 'live', clock: "1'" }, favorite(), ['Maç Başladı!', 'Aslanlar - Kartallar maçı başladı.', '7', 'matchReminder']],
    ['kick-off with its switch off', { status: MatchStatus.upcoming }, { status: 'live' }, withSwitches({ matchReminder: false }), null],
    ['every switch off', { homeScore: 0, status: MatchStatus.live }, { status: 'finished', home_score: 1 }, withSwitches({ goal: false, fullTime: false }), null],
    ['a basket is no goal, the kick-off still counts', { sport: 'basketball', status: MatchStatus.upcoming }, { status: 'live', home_score: 2 }, favorite(), ['Maç Başladı!', 'Aslanlar - Kartallar maçı başladı.', '7', 'matchReminder']],
    ['a basket of a live match raises nothing', { sport: 'basketball', homeScore: 10 }, { status: 'live', home_score: 12 }, favorite(), null],
  ])('%s', async (_name, init, values, holders, expected) => {
    const s = await started([match('7', init)], { holders });
    s.realtime.emit({ type: 'score_update', match_id: '7', ...values });
    // Checked without a flush, because the notifier is called within the emit. Comparing the whole
    // call list also rules out a second message for the same update.
    expect(s.notifier.showRealtimeNotification.mock.calls).toEqual(expected ? [expected] : []);
  });

  it('raises nothing for a match not in the list', async () => {
    // Match 9 is a favourite, so its absence from the list is the one reason left for the silence.
    const s = await started([match('7')], { holders: new FakeHolders(new Set(['9'])) });
    s.realtime.emit({ type: 'score_update', match_id: '9', status: 'live', home_score: 1 });
    await flush();
    expect(s.notifier.showRealtimeNotification).not.toHaveBeenCalled();
    expect(s.goals).toEqual([]);
  });
});

describe('MatchProvider and realtime changes during a load', () => {
  // Returns a provider whose first load is complete and whose second is held open by `reply`. What
  // a case emits before resolving `reply` therefore falls inside a running load.
  async function loadingWith(list: Match[], holders = new FakeHolders(new Set(['7']))) {
    const s = await started(list, { holders });
    const reply = deferred<Match[]>();
    // Has to be queued before `load()` is called, or that load would take the ordinary reply and
    // end too early.
    s.api.fetchMatches.mockReturnValueOnce(reply.promise);
    const done = s.provider.load();
    return { ...s, reply, done };
  }

  it('applies the changes again to the list the load brings', async () => {
    const s = await loadingWith([match('7', { homeScore: 0 }), match('8')]);
    s.realtime.emit({ type: 'score_update', match_id: '7', status: 'live', clock: "61'", home_score: 1 });
    s.realtime.emitPresence({ match_id: '8', viewer_count: 99 });
    s.realtime.emit({ type: 'prediction_update', match_id: '8', prediction_stats: { home_pct: 70 } });
    // The reply is older than the events: it still has match 7 at 0 and "58'", and 3 viewers for
    // match 8. It also changes the order and adds match 5, so the changes must be matched by id
    // and not by position.
    s.reply.resolve([match('8', { viewerCount: 3 }), match('7', { homeScore: 0, clock: "58'" }), match('5')]);
    await s.done;
    await flush();
    const [eight, seven, five] = s.provider.matches;
    // The values from the events win over those of the reply: 1 over 0, "61'" over "58'", 99 over
    // 3.
    expect([seven.homeScore, seven.clock, eight.viewerCount, eight.predictionStats.homePct]).toEqual([1, "61'", 99, 70]);
    expect(five.id).toBe('5');
    expect(s.provider.byId('7')).toBe(seven);
    // Applying the change again takes match 7 from 0 to 1 a second time, but that must stay
    // silent, or the user would hear of the same goal twice.
    expect(s.goals).toHaveLength(1);
    expect(s.notifier.showRealtimeNotification).toHaveBeenCalledTimes(1);
  });

  it('raises no second goal at the next update with the same score', async () => {
    const s = await loadingWith([match('7', { homeScore: 0 })]);
    s.realtime.emit({ type: 'score_update', match_id: '7', status: 'live', home_score: 1 });
    s.reply.resolve([match('7', { homeScore: 0 })]);
    await s.done;
    // The list already holds 1 again after the load, so this update compares 1 with 1. Had the
    // reply's 0 been left standing, it would look like a new goal.
    s.realtime.emit({ type: 'score_update', match_id: '7', status: 'live', clock: "62'", home_score: 1 });
    await flush();
    expect(s.goals).toHaveLength(1);
    expect(s.notifier.showRealtimeNotification).toHaveBeenCalledTimes(1);
  });

  it('keeps the clock anchor of the update, not the moment of the reply', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 20, 0, 0));
    const s = await loadingWith([match('7')]);
    s.realtime.emit({ type: 'score_update', match_id: '7', status: 'live', clock: "61'" });
    // The reply comes 30 seconds after the update. Taking the time of the reply as the anchor for
    // "61'" would shift the match clock by those 30 seconds.
    vi.setSystemTime(new Date(2026, 11, 21, 20, 0, 30));
    s.reply.resolve([match('7')]);
    await s.done;
    expect(s.provider.byId('7')!.receivedAt).toEqual(new Date(2026, 11, 21, 20, 0, 0));
  });

  it('lets the loaded list stand for the changes made before the load began', async () => {
    const s = await started([match('7', { homeScore: 0 })]);
    s.realtime.emit({ type: 'score_update', match_id: '7', status: 'live', home_score: 1 });
    // This request goes out after the update, so its 2 is the newer knowledge. Applying the
    // earlier change again would set the score back to 1.
    s.api.fetchMatches.mockResolvedValueOnce([match('7', { homeScore: 2 })]);
    await s.provider.load();
    expect(s.provider.byId('7')!.homeScore).toBe(2);
  });

  it('applies a change for a match that only the loaded list holds', async () => {
    // The list is empty during the load, so the event finds no match at first. It has to be
    // remembered all the same, as the reply may bring that match.
    const s = await loadingWith([]);
    s.realtime.emitPresence({ match_id: '7', viewer_count: 12 });
    s.reply.resolve([match('7', { viewerCount: 1 })]);
    await s.done;
    expect(s.provider.byId('7')!.viewerCount).toBe(12);
  });

  it('applies each change again to the reply of every overlapping load', async () => {
    const s = await started([match('7', { homeScore: 0 })]);
    const first = deferred<Match[]>();
    const second = deferred<Match[]>();
    s.api.fetchMatches.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = s.provider.load();
    // Sent while just load `a` runs; the second update below falls inside both loads.
    s.realtime.emit({ type: 'score_update', match_id: '7', status: 'live', home_score: 1 });
    const b = s.provider.load();
    s.realtime.emit({ type: 'score_update', match_id: '7', status: 'live', home_score: 1, away_score: 1 });
    // This reply has match 7 without goals. Both updates came after load `a` began, so both are
    // applied again and give 1-1.
    first.resolve([match('7')]);
    await a;
    expect([s.provider.byId('7')!.homeScore, s.provider.byId('7')!.awayScore]).toEqual([1, 1]);
    // The reply to `b` knows the home goal but not the away goal. The changes kept for `b` must
    // outlast the end of `a`, or the score would fall back to 1-0.
    second.resolve([match('7', { homeScore: 1 })]);
    await b;
    expect([s.provider.byId('7')!.homeScore, s.provider.byId('7')!.awayScore]).toEqual([1, 1]);
  });
});

describe('MatchProvider after a reconnection', () => {
  it('loads the list once per reconnection, not again while that load runs', async () => {
    const s = await started([match('7', { homeScore: 0 })]);
    const reply = deferred<Match[]>();
    s.api.fetchMatches.mockReturnValueOnce(reply.promise);
    s.realtime.reconnect();
    s.realtime.reconnect();
    // One request from creation and one from the first reconnection; the second reconnection finds
    // that load still running and adds none.
    expect(s.api.fetchMatches).toHaveBeenCalledTimes(2);
    reply.resolve([match('7', { homeScore: 3 })]);
    await flush();
    expect(s.provider.byId('7')!.homeScore).toBe(3);
    s.realtime.reconnect();
    // With the load finished, a further reconnection asks again, so the guard has to be released
    // when a load ends.
    expect(s.api.fetchMatches).toHaveBeenCalledTimes(3);
  });
});

describe('MatchProvider while the service is away', () => {
  // A function, so that each use creates its rejected promise at the time of the request and not
  // while the cases are being set up.
  const offline = () => Promise.reject(new AppException('Sunucuya ulaşılamadı'));

  it('tells why the latest list load failed until one succeeds; an older failure arriving late tells nothing', async () => {
    const s = create({ firstList: offline });
    await flush();
    // The message of the exception is kept as it is, without the "Exception: " prefix that the
    // printed line carries.
    expect([s.provider.matches, s.provider.loadError]).toEqual([[], 'Sunucuya ulaşılamadı']);
    await s.provider.load();
    expect(s.provider.loadError).toBeNull();

    const older = deferred<Match[]>();
    s.api.fetchMatches.mockReturnValueOnce(older.promise);
    // Load `a` begins first and fails last. A newer load has succeeded in between, so the late
    // failure says nothing about the list now shown and must not set `loadError`.
    const a = s.provider.load();
    await s.provider.load();
    older.reject(new Error('late'));
    await a;
    expect(s.provider.loadError).toBeNull();
  });

  // The pair counts all list and settings requests, including the one of each at creation. So [1,
  // 2] means that the connection asked for the settings again and left the list alone.
  it.each<[string, { list: boolean; settings: boolean }, boolean, [number, number]]>([
    ['a failed list load: list and settings again', { list: true, settings: false }, false, [2, 2]],
    ['failed settings alone: the settings again', { list: false, settings: true }, false, [1, 2]],
    ['both loads good: nothing', { list: false, settings: false }, false, [1, 1]],
    ['a reconnection with failed settings: one load of each', { list: false, settings: true }, true, [2, 2]],
    ['a reconnection after good loads: one load of each, as always', { list: false, settings: false }, true, [2, 2]],
  ])('at a connection after %s', async (_, failed, reconnect, [lists, settingsLoads]) => {
    const s = create({ list: [match('1')], firstList: failed.list ? offline : undefined });
    // Set after `create` and still in time, since the first settings request goes out later than
    // the construction. The failure applies to that one request, so the retry succeeds.
    if (failed.settings) s.api.fetchAppSettings.mockImplementationOnce(offline);
    await flush();
    // The argument tells a reconnection (true) from a first connection (false). A first connection
    // repeats just what failed, a reconnection loads both.
    s.realtime.connect(reconnect);
    await flush();
    expect([s.api.fetchMatches.mock.calls.length, s.api.fetchAppSettings.mock.calls.length]).toEqual([lists, settingsLoads]);
    // Whatever failed at first, the list is there and the error is cleared once the connection has
    // been handled.
    expect([s.provider.matches.map((m) => m.id), s.provider.loadError]).toEqual([['1'], null]);
  });
});

describe('MatchProvider list views', () => {
  // Id 1 occurs twice, as football and as tennis, so the cases also show how duplicates are
  // treated: `byId` takes the first, and filtering judges each entry by its own sport.
  const list = () => [
    match('1', { sport: 'football', status: MatchStatus.live }),
    match('2', { sport: 'basketball', status: MatchStatus.upcoming }),
    match('3', { sport: 'football', status: MatchStatus.upcoming }),
    match('1', { sport: 'tennis' }),
    match('4', { sport: 'football', status: MatchStatus.finished }),
  ];

  it('finds the first match of an id and nothing for an unknown one', async () => {
    const s = await started(list());
    expect(s.provider.byId('1')).toBe(s.provider.matches[0]);
    expect(s.provider.byId('nope')).toBeNull();
  });

  it('filters by the selected sport in list order, the same array until something changes', async () => {
    const s = await started(list());
    const football = s.provider.filteredBySport;
    expect(football.map((m) => m.id)).toEqual(['1', '3', '4']);
    // The same array on repeated reads lets a view that compares references skip work when nothing
    // has changed.
    expect(s.provider.filteredBySport).toBe(football);
    expect(s.provider.upcomingMatches.map((m) => m.id)).toEqual(['3']);
    // Match 3 belongs to the selected sport, so its new viewer count calls for a new array
    // although the ids and their order stay the same.
    s.realtime.emitPresence({ match_id: '3', viewer_count: 2 });
    expect(s.provider.filteredBySport).not.toBe(football);
    s.provider.selectSport('basketball');
    expect(s.provider.upcomingMatches.map((m) => m.id)).toEqual(['2']);
  });

  it('keeps the derived lists equal to a fresh filtering through random realtime changes', async () => {
    const sports = ['football', 'basketball'];
    const statuses = ['live', 'upcoming', 'finished'];
    // Sixty matches share fifty ids, so ids 0 to 9 occur twice. Some pairs differ in sport: id 0
    // is basketball at index 0 and football at index 50.
    const initial = Array.from({ length: 60 }, (_, i) =>
      match(`${i % 50}`, { sport: sports[i % 3 === 0 ? 1 : 0], status: [MatchStatus.live, MatchStatus.upcoming][i % 2] }),
    );
    const s = await started(initial);
    // A fixed seed repeats the same 400 steps in each run, so a failing step can be reproduced.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let step = 0; step < 400; step++) {
      // Ids run from 0 to 51 while the matches stop at 49, so 50 and 51 exercise events for
      // unknown matches.
      const id = `${random(52)}`;
      // Of the 20 values, 0 changes the sport, 1 sends a viewer count and the other 18 send score
      // updates, which change the status and so the upcoming list.
      const roll = random(20);
      if (roll === 0) s.provider.selectSport(sports[random(2)]);
      else if (roll === 1) s.realtime.emitPresence({ match_id: id, viewer_count: step });
      else {
        s.realtime.emit({ type: 'score_update', match_id: id, status: statuses[random(3)], home_score: random(4) });
      }
      // Reads skipped now and then: changes may pile up on lists nobody has asked for.
      if (random(3) === 0) continue;
      const sport = s.provider.selectedSport;
      // Recomputed from the full list at each check, so an error in updating the kept list piece
      // by piece shows up at once.
      const filtered = s.provider.matches.filter((m) => m.sport === sport);
      expect(s.provider.filteredBySport).toEqual(filtered);
      // Read in about half of the checks, so the upcoming list may lag behind the sport list and
      // has to catch up with several changes.
      if (random(2) === 0) expect(s.provider.upcomingMatches).toEqual(filtered.filter((m) => m.status === MatchStatus.upcoming));
    }
  });

  it('gives a new sport list only when a match of the selected sport changes', async () => {
    const s = await started(list());
    const football = s.provider.filteredBySport;
    const upcoming = s.provider.upcomingMatches;
    // Match 2 is basketball while football is selected, so both football lists must stay the same
    // arrays.
    s.realtime.emitPresence({ match_id: '2', viewer_count: 5 });
    expect(s.provider.filteredBySport).toBe(football);
    expect(s.provider.upcomingMatches).toBe(upcoming);
    s.realtime.emit({ type: 'score_update', match_id: '1', status: 'live', home_score: 1 });
    const changed = s.provider.filteredBySport;
    expect(changed).not.toBe(football);
    expect(changed[0]).toBe(s.provider.matches[0]);
    expect(changed.slice(1)).toEqual(football.slice(1));
    // Returns the position of the one match that differs between a sport list and its direct
    // successor, here 0 for match 1. Asked in the reverse direction, it gives null.
    expect(s.provider.sportListChange(football, changed)).toBe(0);
    expect(s.provider.sportListChange(changed, football)).toBeNull();
    expect(s.provider.upcomingMatches).toEqual(upcoming);
    s.realtime.emit({ type: 'score_update', match_id: '3', status: 'live' });
    expect(s.provider.upcomingMatches).toEqual([]);
    // Match 3 stands second in the football list of 1, 3 and 4, hence position 1.
    expect(s.provider.sportListChange(changed, s.provider.filteredBySport)).toBe(1);
    // These two lists are two changes apart, so no single position describes the difference and
    // the caller has to treat the list as new.
    expect(s.provider.sportListChange(football, s.provider.filteredBySport)).toBeNull();
  });

  it('announces selectSport also for the sport already selected', async () => {
    const s = await started(list());
    const seen = countAnnouncements(s.provider);
    s.provider.selectSport('football');
    expect(seen.count()).toBe(1);
    // The single request is the one from creation: choosing a sport filters what is already held
    // and asks for nothing.
    expect(s.api.fetchMatches).toHaveBeenCalledTimes(1);
  });

  // Extras are compared with the list as it was before the merge, not with each other, which is
  // why two new matches with id 9 are both kept. The double id 1 already in the list is left
  // alone.
  it.each<[string, string[], string[], number]>([
    ['appends the matches the list lacks, in their order', ['9', '1', '8'], ['1', '2', '3', '1', '4', '9', '8'], 1],
    ['keeps two new matches of the same id', ['9', '9'], ['1', '2', '3', '1', '4', '9', '9'], 1],
    ['announces nothing when all are listed', ['1', '4'], ['1', '2', '3', '1', '4'], 0],
  ])('mergeExtra %s', async (_name, extra, expected, announcements) => {
    const s = await started(list());
    const seen = countAnnouncements(s.provider);
    const added = extra.map((id) => match(id, { venue: 'extra' }));
    s.provider.mergeExtra(added);
    expect(s.provider.matches.map((m) => m.id)).toEqual(expected);
    expect(seen.count()).toBe(announcements);
    // Applies to the rows that add something. In the last row id 1 is already listed, so `byId`
    // goes on giving the list's own match.
    if (announcements) expect(s.provider.byId(extra[0])).toBe(added[0]);
  });

  it('updates a merged match from the realtime channel', async () => {
    const s = await started(list());
    s.provider.mergeExtra([match('9', { homeScore: 0 })]);
    s.realtime.emit({ type: 'score_update', match_id: 9, status: 'live', home_score: 1 });
    expect(s.provider.byId('9')!.homeScore).toBe(1);
  });
});

describe('MatchProvider per-match listeners and the list shape', () => {
  const list = () => [
    match('1', { sport: 'football', status: MatchStatus.live, clock: "10'" }),
    match('2', { sport: 'football', status: MatchStatus.upcoming }),
    match('3', { sport: 'basketball', status: MatchStatus.live }),
    match('4', { sport: 'football', status: MatchStatus.live }),
  ];

  /** Calls of a listener of each id, and the functions that stop them. */
  function listenAll(provider: MatchProvider, ids: readonly string[]) {
    // Every id starts at 0, so `called` can tell a listener that was never reached from one that
    // was; it returns the ids in the order given.
    const calls = new Map(ids.map((id) => [id, 0]));
    const stops = new Map(ids.map((id) => [id, provider.listenMatch(id, () => calls.set(id, calls.get(id)! + 1))]));
    return { called: () => [...calls].filter(([, n]) => n > 0).map(([id]) => id), calls, stops };
  }

  // The last column is the number of announcements by the holder itself. Left out, it equals the
  // number of matches reached: 1 for a change to one match, 0 for an unknown one.
  it.each<[string, (s: Setup) => void, string[], number?]>([
    ['a clock update reaches its match alone', (s) => s.realtime.emit({ type: 'score_update', match_id: 1, status: 'live', clock: "11'" }), ['1']],
    ['a viewer count reaches its match alone', (s) => s.realtime.emitPresence({ match_id: '4', viewer_count: 9 }), ['4']],
    ['an update of an unknown match reaches nobody', (s) => s.realtime.emit({ type: 'score_update', match_id: 77, status: 'live' }), []],
    // The whole list reaches the holder's listeners alone: the views that list matches follow it.
    ['a sport change reaches no match', (s) => s.provider.selectSport('basketball'), [], 1],
    ['a load reaches no match', (s) => void s.provider.load(), [], 1],
  ])('%s, the holder announcing it too', async (_name, act, reached, announced = reached.length) => {
    const s = await started(list());
    const seen = countAnnouncements(s.provider);
    const heard = listenAll(s.provider, ['1', '2', '3', '4']);
    act(s);
    expect(heard.called()).toEqual(reached);
    // Counted before any reply can arrive, so the row about loading sees one announcement, that of
    // the load's start.
    expect(seen.count()).toBe(announced);
  });

  it('sees the new match from its listener and stops listening at its stop, the others still called', async () => {
    const s = await started(list());
    const minutes: string[] = [];
    // Reads the match back through `byId`, which shows that the new match is in place before its
    // listeners are called.
    const stop = s.provider.listenMatch('1', () => minutes.push(s.provider.byId('1')!.clock));
    const twice = listenAll(s.provider, ['1']);
    s.realtime.emit({ type: 'score_update', match_id: 1, status: 'live', clock: "11'" });
    stop();
    // Stopping a second time must do nothing, and above all must not remove the other listener of
    // the same id.
    stop();
    s.realtime.emit({ type: 'score_update', match_id: 1, status: 'live', clock: "12'" });
    expect(minutes).toEqual(["11'"]);
    // The second listener heard both updates, while the stopped one recorded just the first.
    expect(twice.calls.get('1')).toBe(2);
  });

  it('keeps a failing per-match listener from the others', async () => {
    const s = await started(list());
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Registered before the counting listener, so an error that broke off the round would keep
    // that one from being called.
    s.provider.listenMatch('1', () => {
      throw new Error('boom');
    });
    const heard = listenAll(s.provider, ['1']);
    s.realtime.emit({ type: 'score_update', match_id: 1, status: 'live', clock: "11'" });
    expect(heard.calls.get('1')).toBe(1);
    // The error is reported once and does not reach the emitter, so the realtime update itself
    // still completes.
    expect(error).toHaveBeenCalledTimes(1);
  });

  // The shape of the list depends on which matches of the selected sport it holds and on their
  // statuses. Clocks and scores leave it alone, and so does the end of the basketball match while
  // football is selected.
  it.each<[string, JsonObject, boolean]>([
    ['a new clock', { type: 'score_update', match_id: 1, status: 'live', clock: "11'" }, true],
    ['a goal', { type: 'score_update', match_id: 1, status: 'live', home_score: 2 }, true],
    ['a match of another sport ending', { type: 'score_update', match_id: 3, status: 'finished' }, true],
    ['a kick-off', { type: 'score_update', match_id: 2, status: 'live' }, false],
    ['a match ending', { type: 'score_update', match_id: 4, status: 'finished' }, false],
  ])('keeps the shape list through %s: %s', async (_name, event, kept) => {
    const s = await started(list());
    const shape = s.provider.filteredBySportShape;
    expect(shape).toBe(s.provider.filteredBySport);
    s.realtime.emit(event);
    // Adds a score change after the event of the row. In the last row it also sets match 4 back to
    // live, and a new shape list is still expected: a later change does not undo an earlier change
    // of shape.
    s.realtime.emit({ type: 'score_update', match_id: 4, status: 'live', away_score: 1 });
    if (kept) {
      expect(s.provider.filteredBySportShape).toBe(shape);
      // Its matches are the ones the list had; the holder has the new ones.
      expect(s.provider.filteredBySportShape.map((m) => m.id)).toEqual(s.provider.filteredBySport.map((m) => m.id));
    } else {
      // Once the shape has changed, the shape list is the newest sport list again and includes the
      // score change that came after.
      expect(s.provider.filteredBySportShape).toBe(s.provider.filteredBySport);
      expect(s.provider.filteredBySportShape).not.toBe(shape);
    }
  });

  it('gives a new shape list at a sport change and a load, even when no shape changed', async () => {
    const s = await started(list());
    const football = s.provider.filteredBySportShape;
    // A clock change keeps the shape, so the shape list read before still has "10'" for match 1.
    s.realtime.emit({ type: 'score_update', match_id: 1, status: 'live', clock: "11'" });
    s.provider.selectSport('basketball');
    expect(s.provider.filteredBySportShape.map((m) => m.id)).toEqual(['3']);
    s.provider.selectSport('football');
    expect(s.provider.filteredBySportShape).not.toBe(football);
    // Switching away and back takes the shape list from the current matches, which brings in the
    // "11'" it had not followed until then.
    expect(s.provider.filteredBySportShape[0].clock).toBe("11'");
    const beforeLoad = s.provider.filteredBySportShape;
    await s.provider.load();
    // The load brings the same ids in the same order, yet a view that follows the shape list has
    // to be told, since every match may have new values.
    expect(s.provider.filteredBySportShape).not.toBe(beforeLoad);
  });
});

describe('MatchProvider on the realtime service', () => {
  it('drops a malformed update with its error reported, goes on with the next, and reloads after a reconnection', async () => {
    const errors: unknown[] = [];
    // Collects what the service catches from its listeners, so the case can check that the
    // malformed update was reported and not lost.
    const realtime = new RealtimeService({ reportError: (e) => errors.push(e) });
    const fetchMatches = vi.fn<MatchListApi['fetchMatches']>(() => Promise.resolve([match('7', { homeScore: 0 })]));
    const provider = new MatchProvider({
      api: { fetchMatches, fetchAppSettings: () => Promise.resolve(settings()) },
      realtime,
      notifier: { showRealtimeNotification: () => Promise.resolve() },
      holders: () => null,
      leagueSettings: { setPriorityCountries() {}, setPriorityLeagues() {}, setLeagueNameOverrides() {} },
    });
    await flush();
    // The score is the text '1', which the reader rejects. The next line sends the number 1 and
    // must still be handled, so one bad event may not end the subscription.
    realtime.receive('match_event', { type: 'score_update', match_id: 7, status: 'live', home_score: '1' });
    realtime.receive('match_event', { type: 'score_update', match_id: 7, status: 'live', home_score: 1 });
    await flush();
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toBe('TypeError: "home_score": expected integer, got string');
    expect(provider.byId('7')!.homeScore).toBe(1);
    // True marks a reconnection, which makes the provider load again: one request at creation and
    // this one make two.
    realtime.onConnect.add(true);
    await flush();
    expect(fetchMatches).toHaveBeenCalledTimes(2);
    provider.dispose();
  });
});

describe('MatchProvider reading the holders of the root', () => {
  // The service instance is shared by all cases, so a registry handed over here would otherwise
  // still be in place for later ones.
  afterEach(() => InAppNotificationService.resetForTests());

  it('raises no notification before the root hands its registry over, then follows its favourites and switches', async () => {
    // The case has to begin in the state before any registry was handed over, whatever ran
    // earlier.
    InAppNotificationService.resetForTests();
    const store = new KeyValueStore(new MemoryKeyValueStore());
    // Without a push token MatchFavoritesProvider sends nothing to the service, so the toggles
    // below only change what is kept locally.
    const push = { fcmToken: null };
    const registry = new HolderRegistry()
      .install(MatchFavoritesProvider, () => new MatchFavoritesProvider({ store, api: { syncFavorites: async () => {} }, push }))
      .install(
        NotificationPrefsProvider,
        () =>
          new NotificationPrefsProvider({
            store,
            api: { syncNotificationPrefs: async () => {} },
            push,
            permission: new FakeNotificationPermission(),
            lifecycle: new FakeLifecycle(),
          }),
      );
    const favorites = registry.get(MatchFavoritesProvider);
    await favorites.restored;
    // Awaits the restore first and then the toggle, so match 7 is a settled favourite before the
    // first goal arrives.
    await favorites.toggle('7');
    const showRealtimeNotification = vi.fn<MatchNotifier['showRealtimeNotification']>(() => Promise.resolve());
    const realtime = new FakeRealtimeFeed();
    // No `holders` is given, so the provider uses its own default, which finds the registry
    // through InAppNotificationService.
    new MatchProvider({
      api: { fetchMatches: () => Promise.resolve([match('7', { homeScore: 0 })]), fetchAppSettings: () => Promise.resolve(settings()) },
      realtime,
      notifier: { showRealtimeNotification },
      leagueSettings: { setPriorityCountries() {}, setPriorityLeagues() {}, setLeagueNameOverrides() {} },
    });
    await flush();
    realtime.emit({ type: 'score_update', match_id: '7', status: 'live', home_score: 1 });
    // Match 7 is a favourite and has scored, so the missing registry is the one reason for the
    // silence.
    expect(showRealtimeNotification).not.toHaveBeenCalled();

    // The provider was built earlier and is not told of this, so it has to look the registry up at
    // the time of each update and not once at construction.
    InAppNotificationService.instance.init(new AppNavigator(), registry);
    realtime.emit({ type: 'score_update', match_id: '7', status: 'live', home_score: 2 });
    expect(showRealtimeNotification.mock.calls).toEqual([['GOL! (2 - 0)', 'Aslanlar golü attı! Aslanlar - Kartallar', '7', 'goal']]);

    await registry.get(NotificationPrefsProvider).setValue('goal', false);
    // Adds another favourite and leaves match 7 in place, so the goal to 3 stays silent because of
    // the switch alone.
    await favorites.toggle('8');
    realtime.emit({ type: 'score_update', match_id: '7', status: 'live', home_score: 3 });
    await favorites.toggle('7');
    // The switch is on again but match 7 has been taken out of the favourites, so the goal to 4
    // stays silent for that reason; the count remains at the one message for the score of 2.
    await registry.get(NotificationPrefsProvider).setValue('goal', true);
    realtime.emit({ type: 'score_update', match_id: '7', status: 'live', home_score: 4 });
    expect(showRealtimeNotification).toHaveBeenCalledTimes(1);
  });
});
