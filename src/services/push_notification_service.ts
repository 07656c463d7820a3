import { debugPrint, errorText } from '../app/debug';
import { textForm, type JsonObject } from '../models/json_reader';
import { keyValueStoreSlot, type KeyValueStore } from '../platform/key_value_store';
import {
  localNotificationsSlot,
  type LocalNotifications,
  type NotificationChannelSettings,
} from '../platform/local_notifications';
import { notificationPermissionSlot, type NotificationPermission } from '../platform/notification_permission';
import { pushMessagingSlot, type PushMessage, type PushMessaging } from '../platform/push_messaging';
import { ApiService } from './api_service';
import { storedMatchIdsForSync, storedNotifPrefs, storedTeamIdsForSync } from './device_sync_state';

/** The device registration calls of the REST client; their replies are not read. */
export interface DeviceSyncApi {
  registerDeviceToken(deviceToken: string, token?: string | null): Promise<void>;
  syncFavorites(deviceToken: string, matchIds: readonly number[]): Promise<void>;
  syncTeamFavorites(deviceToken: string, teamIds: readonly number[]): Promise<void>;
  syncNotificationPrefs(deviceToken: string, prefs: ReadonlyMap<string, boolean>): Promise<void>;
}

export interface PushNotificationServiceDeps {
  api?: DeviceSyncApi;
  store?: KeyValueStore;
  messaging?: PushMessaging;
  notifications?: LocalNotifications;
  permission?: NotificationPermission;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

/** The data object of a tapped notification; its "match_id" is always a plain id text. */
export type NotificationTapHandler = (data: JsonObject) => void;

export const kGoalChannel: NotificationChannelSettings = Object.freeze({
  id: 'vantor_goal_events',
  name: 'Gol Bildirimleri',
  description: 'Favori maçında gol olduğunda',
  sound: 'gol_sesi',
  vibration: true,
  lights: false,
});

export const kOtherChannel: NotificationChannelSettings = Object.freeze({
  id: 'vantor_other_events',
  name: 'Diğer Maç Bildirimleri',
  description: 'Devre arası, maç sonu, maç başlangıcı, sarı/kırmızı kart, penaltı',
  sound: 'hakem_duduk',
  vibration: true,
  lights: false,
});

/** Android draws the small icon as a mask: a monochrome drawable of the app, not the launcher icon. */
export const kNotificationSmallIcon = 'ic_stat_vantor';

const kIdRange = 2 ** 31;

/**
 * The match id of a tapped notification when it is a plain id: letters, digits, "-" and "_",
 * or a JSON integer as its decimal text. Notification data comes from outside the app, so
 * anything else opens nothing.
 */
export function plainMatchId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : null;
  if (typeof value === 'string' && /^[A-Za-z0-9_-]+$/.test(value)) return value;
  return null;
}

function isPlainJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Runs for messages that arrive while the app is not in the foreground; it does nothing. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  void message;
}

/**
 * Push messaging and the app's notifications: registers the device token with the service
 * together with the stored favourites and switches, shows foreground push messages and the
 * app's own match notifications on the two Android channels, and hands a tapped
 * notification's data to `onTap`. No line it prints ever holds the device or session token.
 */
export class PushNotificationService {
  private static shared: PushNotificationService | null = null;

  static get instance(): PushNotificationService {
    if (!PushNotificationService.shared) PushNotificationService.shared = new PushNotificationService();
    return PushNotificationService.shared;
  }

  /** Tests only: the next `instance` is a new service. */
  static resetForTests(): void {
    PushNotificationService.shared = null;
  }

  private deviceToken: string | null = null;
  private sessionToken: string | null = null;
  private tapHandler: NotificationTapHandler | null = null;
  /** A tap that arrived before the root set `onTap` (the launching notification). */
  private pendingTap: JsonObject | null = null;
  private lastNotificationId = -1;

  private readonly apiOverride: DeviceSyncApi | undefined;
  private readonly store: KeyValueStore;
  private readonly messaging: PushMessaging;
  private readonly notifications: LocalNotifications;
  private readonly permission: NotificationPermission;
  private readonly now: () => number;

  constructor(deps: PushNotificationServiceDeps = {}) {
    this.apiOverride = deps.api;
    this.store = deps.store ?? keyValueStoreSlot.get();
    this.messaging = deps.messaging ?? pushMessagingSlot.get();
    this.notifications = deps.notifications ?? localNotificationsSlot.get();
    this.permission = deps.permission ?? notificationPermissionSlot.get();
    this.now = deps.now ?? Date.now;
  }

  /** The current device token; null until the first one arrives. */
  get fcmToken(): string | null {
    return this.deviceToken;
  }

  /** The session token last given to `onAuthChanged`; null when signed out. */
  get authToken(): string | null {
    return this.sessionToken;
  }

  get onTap(): NotificationTapHandler | null {
    return this.tapHandler;
  }

  /** Set by the app root: opens the match of a tapped notification. */
  set onTap(handler: NotificationTapHandler | null) {
    this.tapHandler = handler;
    const pending = this.pendingTap;
    if (handler && pending) {
      this.pendingTap = null;
      handler(pending);
    }
  }

  /** Starts push messaging; never waited for by the start-up. */
  async init(): Promise<void> {
    try {
      await this.messaging.initialize();
    } catch (error) {
      this.print('Firebase başlatılamadı: ', error);
      return;
    }
    this.messaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);
    try {
      await this.messaging.requestPermission();
      await this.permission.request();
    } catch (error) {
      this.print('Bildirim izni istenemedi: ', error);
    }
    try {
      await this.createNotificationChannels();
    } catch (error) {
      this.print('Bildirim kanalı oluşturulamadı: ', error);
    }
    // Listening starts before the first registration: a registration that never ends (requests
    // have no time-out) must not cost the app its refreshes, taps and foreground messages.
    this.messaging.onTokenRefresh((token) => {
      this.deviceToken = token;
      void this.registerToken(token);
    });
    this.messaging.onMessageOpened((message) => this.handleTap(message.data));
    const initial = await this.messaging.getInitialMessage();
    if (initial) this.handleTap(initial.data);
    this.messaging.onForegroundMessage((message) => void this.showForegroundNotification(message));
    try {
      const token = await this.messaging.getToken();
      this.deviceToken = token;
      if (token) await this.registerToken(token);
    } catch (error) {
      this.print('FCM token alınamadı: ', error);
    }
  }

  /** Keeps the session token (null on sign-out) and registers the device again with it. */
  async onAuthChanged(token: string | null): Promise<void> {
    this.sessionToken = token ? token : null;
    const deviceToken = this.deviceToken;
    if (deviceToken) await this.registerToken(deviceToken);
  }

  /** Asks for the device token when none is known yet; registers the device when one is known. */
  async resyncOnResume(): Promise<void> {
    if (!this.deviceToken) this.deviceToken = await this.messaging.getToken();
    const token = this.deviceToken;
    if (token) await this.registerToken(token);
  }

  /** One of the app's own match notifications; `type` picks the channel ("goal" or another). */
  showRealtimeNotification(title: string, body: string, matchId: string, type: string): Promise<void> {
    return this.showLocalNotification(title, body, { match_id: matchId, type });
  }

  private get api(): DeviceSyncApi {
    return this.apiOverride ?? ApiService.instance;
  }

  private async createNotificationChannels(): Promise<void> {
    await this.notifications.initialize((payload) => this.onLocalNotificationTap(payload));
    await this.notifications.createChannel(kGoalChannel);
    await this.notifications.createChannel(kOtherChannel);
  }

  /** Sends the device token, then the stored favourites and switches; the first failure ends the run. */
  private async registerToken(token: string): Promise<void> {
    try {
      const api = this.api;
      await api.registerDeviceToken(token, this.sessionToken);
      await api.syncFavorites(token, await storedMatchIdsForSync(this.store));
      await api.syncTeamFavorites(token, await storedTeamIdsForSync(this.store));
      await api.syncNotificationPrefs(token, await storedNotifPrefs(this.store));
    } catch (error) {
      this.print('Cihaz token kaydı veya senkronizasyonu başarısız: ', error, token);
    }
  }

  private async showForegroundNotification(message: PushMessage): Promise<void> {
    const part = message.notification;
    // Data-only messages are for the app's own use, not for the shade.
    if (!part) return;
    await this.showLocalNotification(part.title ?? '', part.body ?? '', message.data);
  }

  private async showLocalNotification(title: string, body: string, data: JsonObject): Promise<void> {
    const channel = textForm(data['type']) === 'goal' ? kGoalChannel : kOtherChannel;
    try {
      await this.notifications.show({
        id: this.nextNotificationId(),
        title,
        body,
        channelId: channel.id,
        sound: channel.sound,
        smallIcon: kNotificationSmallIcon,
        payload: JSON.stringify(data),
      });
    } catch (error) {
      this.print('Bildirim gösterilemedi: ', error);
    }
  }

  /**
   * The clock's milliseconds within 31 bits, moved on past the last id when two notifications
   * come within one millisecond, so the second does not replace the first.
   */
  private nextNotificationId(): number {
    let id = this.now() % kIdRange;
    const last = this.lastNotificationId;
    // Close below the last id: the same millisecond or a burst; far below: the clock wrapped.
    if (id <= last && last - id < kIdRange / 2) id = (last + 1) % kIdRange;
    this.lastNotificationId = id;
    return id;
  }

  private onLocalNotificationTap(payload: string | null): void {
    if (!payload) return;
    try {
      const data: unknown = JSON.parse(payload);
      if (!isPlainJsonObject(data)) throw new TypeError('Notification payload is no JSON object');
      this.handleTap(data);
    } catch (error) {
      this.print('Bildirim payload çözümlenemedi: ', error);
    }
  }

  /** Hands the data on with a plain match id; data without one opens nothing. */
  private handleTap(data: JsonObject): void {
    const matchId = plainMatchId(data['match_id']);
    if (matchId === null) return;
    const checked: JsonObject = { ...data, match_id: matchId };
    const handler = this.tapHandler;
    if (handler) handler(checked);
    else this.pendingTap = checked;
  }

  /** One diagnostic line; the tokens are blanked should an error text ever carry them. */
  private print(prefix: string, error: unknown, token: string | null = null): void {
    let text = errorText(error);
    for (const secret of [token, this.deviceToken, this.sessionToken]) {
      if (secret) text = text.split(secret).join('***');
    }
    debugPrint(prefix + text);
  }
}
