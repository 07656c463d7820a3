import { registerPlugin } from '@capacitor/core';
// Types only: the package's own entry point loads its web implementation, which needs the
// Firebase web SDK; the app talks to the native plugin by name instead.
import type { FirebaseMessagingPlugin, Notification as NativeNotification } from '@capacitor-firebase/messaging';
import { isJsonObject, type JsonObject } from '../models/json_reader';
import { FacilitySlot, isNativePlatform } from './slot';

/** The visible part of a push message. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

/** A push message: its notification part (none for a data-only message) and its data object. */
export interface PushMessage {
  readonly notification: PushNotificationPart | null;
  readonly data: JsonObject;
}

export type PushMessageListener = (message: PushMessage) => void;

/** Firebase Cloud Messaging as the push service uses it. */
export interface PushMessaging {
  /** The core initialisation; fails when push messaging cannot work here. */
  initialize(): Promise<void>;
  /** The handler of messages that arrive while the app is not in the foreground. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks for the permission to show messages (alert, badge, sound); the answer is not used. */
  requestPermission(): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): void;
  /** Messages whose notification the user tapped while the app ran. */
  onMessageOpened(listener: PushMessageListener): void;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: PushMessageListener): void;
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The plugin's flat notification record as a message; title or body marks a notification part. */
export function messageFromNative(notification: NativeNotification): PushMessage {
  const title = optionalText(notification.title);
  const body = optionalText(notification.body);
  return {
    notification: title === null && body === null ? null : { title, body },
    data: isJsonObject(notification.data) ? { ...notification.data } : {},
  };
}

const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

class CapacitorPushMessaging implements PushMessaging {
  async initialize(): Promise<void> {
    // The native Firebase app starts with the process from the build's configuration; this
    // call fails when the plugin is missing from the build.
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error('push messaging is not supported on this device');
  }

  // Android shows the notification part of a background message itself; no app code runs.
  setBackgroundHandler(): void {}

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token ? token : null;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    void FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token));
  }

  onMessageOpened(listener: PushMessageListener): void {
    void FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(messageFromNative(event.notification)),
    );
  }

  // The plugin hands the launching tap over as an opened message, kept until a listener is
  // attached, so there is no separate launching message to ask for.
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onForegroundMessage(listener: PushMessageListener): void {
    void FirebaseMessaging.addListener('notificationReceived', (event) => listener(messageFromNative(event.notification)));
  }
}

/** A browser has no push messaging: the start-up fails at once and the app runs without it. */
class BrowserPushMessaging implements PushMessaging {
  async initialize(): Promise<void> {
    throw new Error('push messaging is unavailable in the browser');
  }

  setBackgroundHandler(): void {}

  async requestPermission(): Promise<void> {
    throw new Error('push messaging is unavailable in the browser');
  }

  async getToken(): Promise<string | null> {
    throw new Error('push messaging is unavailable in the browser');
  }

  onTokenRefresh(): void {}
  onMessageOpened(): void {}

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onForegroundMessage(): void {}
}

/**
 * Test fake. Each `fail…` makes that call fail; `calls` records the calls in order;
 * `refreshToken`, `open` and `receive` act as the platform would.
 */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'device-token-1';
  initialMessage: PushMessage | null = null;
  failInitialize = false;
  failPermission = false;
  failGetToken = false;
  readonly calls: string[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly tokenListeners: ((token: string) => void)[] = [];
  private readonly openedListeners: PushMessageListener[] = [];
  private readonly foregroundListeners: PushMessageListener[] = [];

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.failInitialize) throw new Error('no push configuration');
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push('setBackgroundHandler');
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
    if (this.failPermission) throw new Error('permission refused by the platform');
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.failGetToken) throw new Error('token service unreachable');
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.calls.push('onTokenRefresh');
    this.tokenListeners.push(listener);
  }

  onMessageOpened(listener: PushMessageListener): void {
    this.calls.push('onMessageOpened');
    this.openedListeners.push(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }

  onForegroundMessage(listener: PushMessageListener): void {
    this.calls.push('onForegroundMessage');
    this.foregroundListeners.push(listener);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const l of [...this.tokenListeners]) l(token);
  }

  open(message: PushMessage): void {
    for (const l of [...this.openedListeners]) l(message);
  }

  receive(message: PushMessage): void {
    for (const l of [...this.foregroundListeners]) l(message);
  }
}

export const pushMessagingSlot = new FacilitySlot<PushMessaging>(() =>
  isNativePlatform() ? new CapacitorPushMessaging() : new BrowserPushMessaging(),
);
