/*
 * Drives `PushNotificationService` through fakes for messaging, local notifications, permission
 * and storage, while its requests pass through the real `ApiService` to a recording transport.
 * Every test starts with fresh fakes and builds its service with `newPush`. It sets up failures or
 * stored values first, then acts from outside by receiving, opening or tapping messages,
 * refreshing the token or changing the session. Results are read from the recorded requests, the
 * shown notifications and the captured console lines, so an empty `lines` means that nothing was
 * reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../models/json_reader';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key_value_store';
import { FakeLocalNotifications } from '../platform/local_notifications';
import { FakeNotificationPermission } from '../platform/notification_permission';
import { FakePushMessaging, type PushMessage } from '../platform/push_messaging';
import { ApiService } from './api_service';
import { PushNotificationService, plainMatchId, type DeviceSyncApi } from './push_notification_service';

/** A request as the service received it. */
interface SentRequest {
  path: string;
  /**
   * Null when the request carried no such header, which is how the signed-out case is recognised.
   */
  authorization: string | null;
  body: unknown;
}

/** The real REST client on a recording transport; `fail` makes a path's request fail. */
class RecordingService {
  readonly sent: SentRequest[] = [];
  /**
   * A request to one of these paths rejects as a broken connection would, but is still recorded.
   */
  readonly fail = new Set<string>();
  /** A path whose request never ends. */
  hang: string | null = null;
  /**
   * A request is recorded before `hang` and `fail` are looked at, so failed and unfinished ones
   * count in `sent` too. The body must be JSON: a request without one would already throw in
   * `JSON.parse`.
   */
  readonly api = new ApiService(async (url, init) => {
    const path = new URL(url).pathname;
    const headers = new Headers(init.headers);
    this.sent.push({ path, authorization: headers.get('Authorization'), body: JSON.parse(String(init.body)) });
    // This promise never settles, so whoever awaits the request stays suspended.
    if (path === this.hang) return new Promise<Response>(() => {});
    if (this.fail.has(path)) throw new TypeError('Failed to fetch');
    return new Response('{}', { status: 200 });
  }, 'http://svc.test');

  get paths(): string[] {
    return this.sent.map((r) => r.path);
  }
}

let lines: string[];
let service: RecordingService;
let messaging: FakePushMessaging;
let notifications: FakeLocalNotifications;
let permission: FakeNotificationPermission;
/**
 * Holds the values as text. Each `newPush` wraps this same object, so a test can seed it before
 * the service reads it.
 */
let raw: MemoryKeyValueStore;
let clock: number;

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  service = new RecordingService();
  messaging = new FakePushMessaging();
  notifications = new FakeLocalNotifications();
  permission = new FakeNotificationPermission();
  raw = new MemoryKeyValueStore();
  // Larger than 2^31, so a notification id taken from it has to be reduced first.
  clock = 1_766_300_000_123;
});

afterEach(() => {
  PushNotificationService.resetForTests();
});

/**
 * The fakes are read when this is called, and the service shares them with the test, so switches
 * set on them later still take effect.
 */
function newPush(api: DeviceSyncApi = service.api): PushNotificationService {
  return new PushNotificationService({
    api,
    store: new KeyValueStore(raw),
    messaging,
    notifications,
    permission,
    // Read through a closure, so assigning `clock` also moves the time of a service already built.
    now: () => clock,
  });
}

/**
 * For checks that something did not happen: waiting for a condition cannot show that, so pending
 * work gets a full timer turn first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Written out instead of imported, so a changed default or a changed order in the service's own
 * table fails a test.
 */
const allDefaults = {
  goal: true,
  redCard: true,
  penalty: true,
  halfTime: false,
  fullTime: true,
  matchReminder: true,
  forumReplies: false,
  forumLikes: false,
  analystNewPrediction: true,
  followedUserPrediction: false,
};

/**
 * Has a notification part, which a foreground message needs in order to be shown.
 */
function goalMessage(data: JsonObject): PushMessage {
  return { notification: { title: 'GOL!', body: 'Ev sahibi attı' }, data };
}

describe('init', () => {
  it('sets up in order: core, background handler, permissions, channels, listeners, token, registration', async () => {
    // This is the messaging fake's own array, not a copy. The wrappers below push into it, so
    // calls to three different fakes end up in one sequence.
    const order = messaging.calls;
    // The original is bound before it is replaced, so the wrapper can record the call and still
    // pass on the real result.
    const request = permission.request.bind(permission);
    permission.request = () => (order.push('android permission'), request());
    const createChannel = notifications.createChannel.bind(notifications);
    notifications.createChannel = (channel) => (order.push(`channel ${channel.id}`), createChannel(channel));
    const push = newPush();
    await push.init();
    // The requests are appended after `init` has ended. The list therefore proves their order
    // among themselves, but not against the platform calls before them.
    order.push(...service.paths);
    expect(order).toEqual([
      'initialize',
      'setBackgroundHandler',
      'requestPermission',
      'android permission',
      'channel vantor_goal_events',
      'channel vantor_other_events',
      'onTokenRefresh',
      'onMessageOpened',
      'getInitialMessage',
      'onForegroundMessage',
      'getToken',
      '/register_device_token.php',
      '/sync_favorites.php',
      '/sync_team_favorites.php',
      '/sync_notification_prefs.php',
    ]);
    expect(notifications.calls[0]).toBe('initialize');
    expect(push.fcmToken).toBe('device-token-1');
    expect(lines).toEqual([]);
  });

  it('creates the two channels with their sounds', async () => {
    await newPush().init();
    expect([...notifications.channels.values()]).toEqual([
      {
        id: 'vantor_goal_events',
        name: 'Gol Bildirimleri',
        description: 'Favori maçında gol olduğunda',
        sound: 'gol_sesi',
        vibration: true,
        lights: false,
      },
      {
        id: 'vantor_other_events',
        name: 'Diğer Maç Bildirimleri',
        description: 'Devre arası, maç sonu, maç başlangıcı, sarı/kırmızı kart, penaltı',
        sound: 'hakem_duduk',
        vibration: true,
        lights: false,
      },
    ]);
  });

  it('stops after a failed core initialisation', async () => {
    // Everything else depends on the core, so this failure ends `init` without rejecting: one
    // printed line, no channels, no listeners and no request.
    messaging.failInitialize = true;
    const push = newPush();
    await push.init();
    expect(lines).toEqual(['Firebase başlatılamadı: Error: no push configuration']);
    expect(messaging.calls).toEqual(['initialize']);
    expect(notifications.calls).toEqual([]);
    expect(service.sent).toEqual([]);
    expect(push.fcmToken).toBeNull();
  });

  // After the printed line come the expected Android permission requests and notification calls. A
  // refused messaging permission skips the Android request, hence 0. A full set-up makes 3
  // notification calls, `initialize` and two channels, and a refused channel leaves 2.
  it.each([
    [
      'the messaging permission',
      () => void (messaging.failPermission = true),
      'Bildirim izni istenemedi: Error: permission refused by the platform',
      0,
      3,
    ],
    [
      'the Android permission',
      () => void (permission.failRequests = true),
      'Bildirim izni istenemedi: Error: permission request failed',
      1,
      3,
    ],
    [
      'the channel set-up',
      () => void (notifications.failChannel = 'vantor_goal_events'),
      'Bildirim kanalı oluşturulamadı: Error: channel refused',
      1,
      2,
    ],
  ])('goes on after a failure of %s', async (_, breakIt, line, androidRequests, notificationCalls) => {
    breakIt();
    await newPush().init();
    expect(lines).toEqual([line]);
    expect(permission.requests).toBe(androidRequests);
    expect(notifications.calls).toHaveLength(notificationCalls);
    // The later steps must still run, since the listeners and the registration do not depend on
    // the step that failed.
    expect(messaging.calls).toContain('onForegroundMessage');
    expect(service.paths[0]).toBe('/register_device_token.php');
  });

  it('keeps its listeners when the token cannot be had, and registers at the next refresh', async () => {
    // Works only because the refresh listener is attached before the token is asked for. In the
    // other order, a failed request for the token could leave the device unregistered.
    messaging.failGetToken = true;
    const push = newPush();
    await push.init();
    expect(lines).toEqual(['FCM token alınamadı: Error: token service unreachable']);
    expect(service.sent).toEqual([]);

    messaging.refreshToken('device-token-2');
    expect(push.fcmToken).toBe('device-token-2');
    // The refresh sets the token at once, but its four requests run on without being awaited by
    // the caller.
    await vi.waitFor(() => expect(service.sent).toHaveLength(4));
    expect(service.sent[0].body).toEqual({ fcm_token: 'device-token-2', platform: 'android' });
  });

  it('listens before the first registration, so a registration that never ends loses nothing', async () => {
    service.hang = '/register_device_token.php';
    const push = newPush();
    // Not awaited, because with the hanging request `init` never ends.
    void push.init();
    // Once this request is recorded, `init` is stuck in it, so whatever works from here on was set
    // up earlier.
    await vi.waitFor(() => expect(service.sent).toHaveLength(1));

    messaging.receive(goalMessage({ type: 'goal', match_id: '42' }));
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));

    const taps: JsonObject[] = [];
    push.onTap = (data) => taps.push(data);
    messaging.open(goalMessage({ match_id: '8', type: 'goal' }));
    expect(taps).toEqual([{ match_id: '8', type: 'goal' }]);

    messaging.refreshToken('device-token-2');
    expect(push.fcmToken).toBe('device-token-2');
  });
});

describe('device registration', () => {
  // The four requests of one complete registration run, in the order they are sent. Each carries
  // the device token, so they can be sent without a session.
  const bodies = (token: string, matchIds: number[], teamIds: number[], prefs: JsonObject) => [
    { path: '/register_device_token.php', body: { fcm_token: token, platform: 'android' } },
    { path: '/sync_favorites.php', body: { fcm_token: token, match_ids: matchIds } },
    { path: '/sync_team_favorites.php', body: { fcm_token: token, team_ids: teamIds } },
    { path: '/sync_notification_prefs.php', body: { fcm_token: token, prefs } },
  ];

  it('sends the token, the stored integer favourites in order and every switch with its default', async () => {
    // Only decimal integers survive: 'abc', '1.5' and the empty text are dropped, and 12 stays
    // ahead of 7 because the list is not sorted.
    raw.values.set('favorite_match_ids', JSON.stringify(['12', 'abc', '7', '1.5', '']));
    raw.values.set('favorite_team_ids', JSON.stringify(['300', 't-1', '5']));
    raw.values.set('notif_pref_halfTime', 'true');
    raw.values.set('notif_pref_goal', 'false');
    await newPush().init();
    expect(service.sent.map(({ path, body }) => ({ path, body }))).toEqual(
      bodies('device-token-1', [12, 7], [300, 5], { ...allDefaults, goal: false, halfTime: true }),
    );
    // The switches go out in their fixed order.
    expect(Object.keys((service.sent[3].body as { prefs: JsonObject }).prefs)).toEqual(Object.keys(allDefaults));
  });

  it('sends nothing stored as empty lists and the defaults', async () => {
    await newPush().init();
    expect(service.sent.map(({ path, body }) => ({ path, body }))).toEqual(bodies('device-token-1', [], [], allDefaults));
  });

  it('sends the bearer header only while signed in, and registers again on every session change', async () => {
    const push = newPush();
    await push.init();
    await push.onAuthChanged('session-1');
    await push.onAuthChanged(null);
    const registrations = service.sent.filter((r) => r.path === '/register_device_token.php');
    expect(registrations.map((r) => r.authorization)).toEqual([null, 'Bearer session-1', null]);
    // Only the registration is tied to the session; the three syncs go out without the header even
    // while signed in.
    expect(service.sent.filter((r) => r.authorization !== null).map((r) => r.path)).toEqual(['/register_device_token.php']);
    // Three runs of four requests: `init`, the sign-in and the sign-out.
    expect(service.sent).toHaveLength(12);
    expect(push.authToken).toBeNull();
  });

  // Without a device token there is nothing to register, but the session token must be kept for
  // the registration that follows later.
  it('does not register on a session change before a device token is known', async () => {
    const push = newPush();
    await push.onAuthChanged('session-1');
    expect(service.sent).toEqual([]);
    expect(push.authToken).toBe('session-1');
  });

  it.each(['/register_device_token.php', '/sync_favorites.php'])(
    'stops the run at a failing %s and sends everything again next time',
    async (path) => {
      service.fail.add(path);
      const push = newPush();
      await push.init();
      // The failing path is the last one recorded, so the remaining syncs were not tried.
      expect(service.paths.at(-1)).toBe(path);
      expect(lines).toEqual(['Cihaz token kaydı veya senkronizasyonu başarısız: TypeError: Failed to fetch']);

      service.fail.clear();
      // Empties the array in place, because the field is readonly and `paths` reads the same
      // array.
      service.sent.length = 0;
      await push.resyncOnResume();
      // All four go out again, including any that succeeded before the failure, since a run does
      // not resume halfway.
      expect(service.sent).toHaveLength(4);
    },
  );

  it('asks for the token on resume when none is known yet', async () => {
    const push = newPush();
    // `init` was not called here, so the resume has to fetch the token itself.
    messaging.token = 'late-token';
    await push.resyncOnResume();
    expect(push.fcmToken).toBe('late-token');
    expect(service.sent[0].body).toEqual({ fcm_token: 'late-token', platform: 'android' });
  });

  it('never prints the device or the session token', async () => {
    // Its error text contains both tokens, so the printed line shows whether each one is masked.
    const leaky: DeviceSyncApi = {
      registerDeviceToken: async (deviceToken, token) => {
        throw new Error(`refused ${deviceToken} for ${token}`);
      },
      syncFavorites: async () => {},
      syncTeamFavorites: async () => {},
      syncNotificationPrefs: async () => {},
    };
    const push = newPush(leaky);
    // Comes before `init`, while no device token is known, so it sends nothing. The single
    // registration in `init` then holds both tokens and prints one line.
    await push.onAuthChanged('session-secret');
    await push.init();
    expect(lines).toEqual(['Cihaz token kaydı veya senkronizasyonu başarısız: Error: refused *** for ***']);
  });
});

describe('notifications', () => {
  // Only the type 'goal' selects the goal channel; another type or a missing one falls back to the
  // other channel.
  it.each([
    [{ type: 'goal', match_id: '42' }, 'vantor_goal_events', 'gol_sesi'],
    [{ type: 'card', match_id: '42' }, 'vantor_other_events', 'hakem_duduk'],
    [{ match_id: '42' }, 'vantor_other_events', 'hakem_duduk'],
  ])('shows a foreground message with data %j on %s', async (data, channelId, sound) => {
    await newPush().init();
    messaging.receive(goalMessage(data));
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));
    // The id is the clock modulo 2^31: 1766300000123 gives 1068441467. The payload is the message
    // data as JSON, which a later tap reads back.
    expect(notifications.shown[0]).toEqual({
      id: clock % 2 ** 31,
      title: 'GOL!',
      body: 'Ev sahibi attı',
      channelId,
      sound,
      smallIcon: 'ic_stat_vantor',
      payload: JSON.stringify(data),
    });
  });

  it('ignores a data-only message', async () => {
    await newPush().init();
    messaging.receive({ notification: null, data: { type: 'goal', match_id: '42' } });
    // Gives a wrongly started notification time to appear before its absence is checked.
    await settle();
    expect(notifications.calls).not.toContain('show');
  });

  it('shows the app’s own notification with its data as the payload', async () => {
    const push = newPush();
    await push.showRealtimeNotification('Maç Başladı!', 'A - B maçı başladı.', '77', 'matchReminder');
    expect(notifications.shown[0]).toMatchObject({
      title: 'Maç Başladı!',
      channelId: 'vantor_other_events',
      payload: '{"match_id":"77","type":"matchReminder"}',
    });
  });

  it('keeps two notifications of the same millisecond apart', async () => {
    const push = newPush();
    await push.showRealtimeNotification('GOL! (1 - 0)', 'A golü attı!', '1', 'goal');
    await push.showRealtimeNotification('GOL! (1 - 0)', 'C golü attı!', '2', 'goal');
    // Guards against simply adding one on a clash: if the second id were the first plus one, the
    // third, taken from a clock one millisecond on, would land on the same number and replace it.
    clock += 1;
    await push.showRealtimeNotification('GOL! (1 - 1)', 'B golü attı!', '1', 'goal');
    expect(notifications.visible.size).toBe(3);
    const ids = notifications.shown.map((n) => n.id);
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => id >= 0 && id < 2 ** 31)).toBe(true);
  });

  it('wraps the id within 31 bits', async () => {
    // Three full wraps of 2^31 plus 5, so the id left is 5.
    clock = 2 ** 31 * 3 + 5;
    const push = newPush();
    await push.showRealtimeNotification('t', 'b', '1', 'goal');
    expect(notifications.shown[0].id).toBe(5);
  });

  it('prints a failure to show', async () => {
    notifications.failShow = true;
    await newPush().showRealtimeNotification('t', 'b', '1', 'goal');
    expect(lines).toEqual(['Bildirim gösterilemedi: Error: notifications blocked']);
  });
});

describe('taps', () => {
  // Sets `onTap` before `init` and returns what it was handed, so an empty list means that the tap
  // opened nothing.
  async function tapped(payload: string | null): Promise<JsonObject[]> {
    const push = newPush();
    const taps: JsonObject[] = [];
    push.onTap = (data) => taps.push(data);
    await push.init();
    notifications.tap(payload);
    return taps;
  }

  it('hands a tapped local notification’s data to onTap', async () => {
    expect(await tapped('{"type":"goal","match_id":"42"}')).toEqual([{ type: 'goal', match_id: '42' }]);
    expect(lines).toEqual([]);
  });

  // A notification without data is an ordinary case, so unlike an unreadable payload it prints no
  // line.
  it.each([null, ''])('does nothing for the payload %j', async (payload) => {
    expect(await tapped(payload)).toEqual([]);
    expect(lines).toEqual([]);
  });

  it.each([
    ['not JSON', '{match', 'Bildirim payload çözümlenemedi: SyntaxError'],
    ['a list', '[1]', 'Bildirim payload çözümlenemedi: TypeError: Notification payload is no JSON object'],
    ['a text', '"42"', 'Bildirim payload çözümlenemedi: TypeError: Notification payload is no JSON object'],
  ])('prints a payload that is %s and opens nothing', async (_, payload, line) => {
    expect(await tapped(payload)).toEqual([]);
    expect(lines).toHaveLength(1);
    // Only the beginning is compared, because the rest of a SyntaxError message depends on the
    // engine.
    expect(lines[0].startsWith(line)).toBe(true);
  });

  // Whole numbers are accepted as well as text, but `onTap` receives the id as text either way.
  it.each([
    ['"42"', '42'],
    ['"m-9_b"', 'm-9_b'],
    ['42', '42'],
    ['-3', '-3'],
  ])('accepts the match id %s as %j', async (json, id) => {
    expect(await tapped(`{"match_id":${json}}`)).toEqual([{ match_id: id }]);
  });

  // Text fails on any character outside letters, digits, '-' and '_', or when empty. Numbers fail
  // when they are fractions or, like 1e300, beyond the safe integers.
  it.each(['"../../x"', '"42?x=1"', '"<b>"', '""', '"4 2"', '4.5', '1e300', 'null', 'true', '{}', '["1"]'])(
    'opens nothing for the match id %s',
    async (json) => {
      expect(await tapped(`{"match_id":${json}}`)).toEqual([]);
    },
  );

  it('opens nothing for data without a match id', async () => {
    expect(await tapped('{"type":"goal"}')).toEqual([]);
  });

  it('hands the launching message over, also when onTap is set only afterwards', async () => {
    messaging.initialMessage = goalMessage({ match_id: '5', type: 'goal' });
    const push = newPush();
    await push.init();
    const taps: JsonObject[] = [];
    // No handler existed during `init`, so the launching message was held back. Setting `onTap`
    // hands it over at once, with no wait before the check.
    push.onTap = (data) => taps.push(data);
    expect(taps).toEqual([{ match_id: '5', type: 'goal' }]);
  });

  it('hands an opened push message’s data to onTap', async () => {
    const push = newPush();
    const taps: JsonObject[] = [];
    push.onTap = (data) => taps.push(data);
    await push.init();
    // The numeric id 12 arrives as '12', so opened push messages pass the same id check as tapped
    // local ones.
    messaging.open(goalMessage({ match_id: 12, type: 'goal' }));
    expect(taps).toEqual([{ match_id: '12', type: 'goal' }]);
  });
});

describe('plainMatchId', () => {
  // Zero is a valid id although it is falsy. 'ş1' fails for a letter outside ASCII, and 2^60
  // because it lies beyond the safe integers, where neighbouring ids can no longer be told apart.
  it.each([
    ['abc-1_2', 'abc-1_2'],
    [7, '7'],
    [-7, '-7'],
    [0, '0'],
    ['ş1', null],
    [2 ** 60, null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(plainMatchId(value)).toBe(expected);
  });
});
