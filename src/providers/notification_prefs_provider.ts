import { ChangeNotifier } from '../app/holder';
import { debugPrint, errorText } from '../app/debug';
import { keyValueStoreSlot, type KeyValueStore } from '../platform/key_value_store';
import { lifecycleSlot, type AppLifecycle } from '../platform/lifecycle';
import {
  notificationPermissionSlot,
  type NotificationPermission,
  type NotificationPermissionStatus,
} from '../platform/notification_permission';
import { ApiService } from '../services/api_service';
import { kNotifDefaults, kNotifKeys, notifPrefKey, type NotifKey } from '../services/device_sync_state';
import { PushNotificationService } from '../services/push_notification_service';
import type { PushTokenSource } from './favorites_provider';
import { startRestore } from '../app/restore';

export { kNotifDefaults, kNotifKeys, notifPrefKey, type NotifKey };

export type NotificationPrefsApi = Pick<ApiService, 'syncNotificationPrefs'>;

export interface NotificationPrefsProviderDeps {
  store?: KeyValueStore;
  api?: NotificationPrefsApi;
  push?: PushTokenSource;
  permission?: NotificationPermission;
  lifecycle?: AppLifecycle;
}

/** The ten notification switches, kept on the phone and sent to the service, and the permission. */
export class NotificationPrefsProvider extends ChangeNotifier {
  private readonly switches = new Map<NotifKey, boolean>(kNotifKeys.map((k) => [k, kNotifDefaults.get(k) ?? false]));
  private status: NotificationPermissionStatus = 'denied';
  private restoring = true;
  /** Switches set before the stored ones were read: these values stand. */
  private readonly changedBeforeRestore = new Map<NotifKey, boolean>();
  private readonly store: KeyValueStore;
  private readonly api: NotificationPrefsApi;
  private readonly push: PushTokenSource;
  private readonly permission: NotificationPermission;
  /** Settles when the stored switches and the permission state have been read. */
  readonly restored: Promise<void>;

  constructor({
    store = keyValueStoreSlot.get(),
    api = ApiService.instance,
    push = PushNotificationService.instance,
    permission = notificationPermissionSlot.get(),
    lifecycle = lifecycleSlot.get(),
  }: NotificationPrefsProviderDeps = {}) {
    super();
    this.store = store;
    this.api = api;
    this.push = push;
    this.permission = permission;
    this.restored = startRestore(() => this.restore());
    // A permission granted in the system settings shows as soon as the app is back.
    lifecycle.onResume(() => void this.refreshPermission());
  }

  /** The permission state as the platform reports it. */
  get permissionStatus(): NotificationPermissionStatus {
    return this.status;
  }

  get permissionGranted(): boolean {
    return this.status === 'granted';
  }

  /** The switch's value: the stored or set value, else its default. */
  valueFor(key: NotifKey): boolean {
    return this.switches.get(key) ?? kNotifDefaults.get(key) ?? false;
  }

  /** Sets one switch; completes when it is written and sent. */
  async setValue(key: NotifKey, value: boolean): Promise<void> {
    this.switches.set(key, value);
    if (this.restoring) this.changedBeforeRestore.set(key, value);
    this.notifyListeners();
    // The service gets all ten switches: wait for the stored ones before sending.
    if (this.restoring) await this.restored;
    await this.store.setBool(notifPrefKey(key), value);
    const token = this.push.fcmToken;
    if (!token) return;
    try {
      await this.api.syncNotificationPrefs(token, new Map(this.switches));
    } catch (error) {
      debugPrint(`Tercihleri senkronize etme hatası: ${errorText(error)}`);
    }
  }

  /** Asks for the permission, or opens the app's system settings page when it was refused for good. */
  async requestPermission(): Promise<void> {
    if (this.status === 'permanentlyDenied') {
      try {
        await this.permission.openAppSettings();
      } catch {
        // Nothing opened: the card goes on offering it.
      }
      return;
    }
    try {
      this.status = await this.permission.request();
    } catch {
      // The state stays as it was.
    }
    this.notifyListeners();
  }

  private async restore(): Promise<void> {
    try {
      for (const key of kNotifKeys) {
        const stored = await this.store.getBool(notifPrefKey(key));
        if (stored !== null) this.switches.set(key, stored);
      }
    } finally {
      for (const [key, value] of this.changedBeforeRestore) this.switches.set(key, value);
      this.changedBeforeRestore.clear();
      this.restoring = false;
    }
    try {
      this.status = await this.permission.status();
    } catch {
      // The state stays as it was.
    }
    this.notifyListeners();
  }

  private async refreshPermission(): Promise<void> {
    let status: NotificationPermissionStatus;
    try {
      status = await this.permission.status();
    } catch {
      return;
    }
    if (status === this.status) return;
    this.status = status;
    this.notifyListeners();
  }
}
