import { registerPlugin, type PermissionState } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { FacilitySlot, isNativePlatform } from './slot';

/**
 * The notification permission as the platform reports it. `permanentlyDenied`: the system no
 * longer shows its dialog, only the app's page in the system settings can grant it.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The Android runtime permission for notifications and the app's system settings page. */
export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
  /** Shows the system dialog when the platform still may; resolves with the state after it. */
  request(): Promise<NotificationPermissionStatus>;
  /** Opens the app's notification page in the system settings; resolves when it was asked to. */
  openAppSettings(): Promise<void>;
}

/**
 * Capacitor's states: "denied" is only reported once Android stops showing the dialog;
 * "prompt-with-rationale" after a first refusal, while asking again is still possible.
 */
export function fromCapacitorState(state: PermissionState | undefined): NotificationPermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The app's own native plugin (android/app) that opens its notification settings page. */
interface AppSettingsPlugin {
  openNotificationSettings(): Promise<void>;
}

const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings');

class CapacitorNotificationPermission implements NotificationPermission {
  async status(): Promise<NotificationPermissionStatus> {
    return fromCapacitorState((await LocalNotifications.checkPermissions()).display);
  }

  async request(): Promise<NotificationPermissionStatus> {
    return fromCapacitorState((await LocalNotifications.requestPermissions()).display);
  }

  async openAppSettings(): Promise<void> {
    await AppSettings.openNotificationSettings();
  }
}

/** A browser has no notification permission of the app's own: notifications stay off. */
class BrowserNotificationPermission implements NotificationPermission {
  async status(): Promise<NotificationPermissionStatus> {
    return 'denied';
  }

  async request(): Promise<NotificationPermissionStatus> {
    return 'denied';
  }

  async openAppSettings(): Promise<void> {}
}

/** Test fake: `next` is what `request` answers; `failReads`, `failRequests`, `failSettings` make them fail. */
export class FakeNotificationPermission implements NotificationPermission {
  current: NotificationPermissionStatus;
  next: NotificationPermissionStatus;
  failReads = false;
  failRequests = false;
  failSettings = false;
  requests = 0;
  settingsOpened = 0;

  constructor(current: NotificationPermissionStatus = 'denied', next: NotificationPermissionStatus = 'granted') {
    this.current = current;
    this.next = next;
  }

  async status(): Promise<NotificationPermissionStatus> {
    if (this.failReads) throw new Error('permission read failed');
    return this.current;
  }

  async request(): Promise<NotificationPermissionStatus> {
    this.requests++;
    if (this.failRequests) throw new Error('permission request failed');
    this.current = this.next;
    return this.current;
  }

  async openAppSettings(): Promise<void> {
    if (this.failSettings) throw new Error('the system settings could not be opened');
    this.settingsOpened++;
  }
}

export const notificationPermissionSlot = new FacilitySlot<NotificationPermission>(() =>
  isNativePlatform() ? new CapacitorNotificationPermission() : new BrowserNotificationPermission(),
);
