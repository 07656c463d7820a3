import { LocalNotifications as NativeLocalNotifications } from '@capacitor/local-notifications';
import { FacilitySlot, isNativePlatform } from './slot';

/** An Android notification channel; the importance is always high. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** A raw resource of the Android build, without extension. */
  readonly sound: string;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** One notification to show now. */
export interface LocalNotificationRequest {
  /** Within 31 bits; a notification with an id in use replaces the old one. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly sound: string;
  /** A drawable resource of the Android build. */
  readonly smallIcon: string;
  /** Handed back to the tap callback as it was given. */
  readonly payload: string;
}

/** The payload of a tapped notification; null when it carried none. */
export type LocalNotificationTapHandler = (payload: string | null) => void;

/** Local notifications on Android notification channels. */
export interface LocalNotifications {
  initialize(onTap: LocalNotificationTapHandler): Promise<void>;
  /** Creating a channel again with the same settings leaves it unchanged. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
}

const kHighImportance = 4;
const kPublicVisibility = 1;

function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : null;
}

class CapacitorLocalNotifications implements LocalNotifications {
  async initialize(onTap: LocalNotificationTapHandler): Promise<void> {
    await NativeLocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      onTap(payloadOf(action.notification.extra)),
    );
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    // Badges show on the launcher icon by default; the sound plays with the notification usage.
    await NativeLocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: kHighImportance,
      visibility: kPublicVisibility,
      sound: channel.sound,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    await NativeLocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          sound: notification.sound,
          smallIcon: notification.smallIcon,
          autoCancel: true,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}

/** A browser shows no notifications of the app. */
class BrowserLocalNotifications implements LocalNotifications {
  async initialize(): Promise<void> {
    throw new Error('local notifications are unavailable in the browser');
  }

  async createChannel(): Promise<void> {
    throw new Error('local notifications are unavailable in the browser');
  }

  async show(): Promise<void> {
    throw new Error('local notifications are unavailable in the browser');
  }
}

/** Test fake: keeps the channels and the shown notifications (by id, as Android does). */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannelSettings>();
  /** Every request in call order, also those that replaced an earlier one. */
  readonly shown: LocalNotificationRequest[] = [];
  /** What the shade holds: the latest notification per id. */
  readonly visible = new Map<number, LocalNotificationRequest>();
  readonly calls: string[] = [];
  failInitialize = false;
  failShow = false;
  /** The channel id whose creation fails, if any. */
  failChannel: string | null = null;
  private onTap: LocalNotificationTapHandler | null = null;

  async initialize(onTap: LocalNotificationTapHandler): Promise<void> {
    this.calls.push('initialize');
    if (this.failInitialize) throw new Error('notification service missing');
    this.onTap = onTap;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.calls.push(`createChannel ${channel.id}`);
    if (this.failChannel === channel.id) throw new Error('channel refused');
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    this.calls.push('show');
    if (this.failShow) throw new Error('notifications blocked');
    this.shown.push(notification);
    this.visible.set(notification.id, notification);
  }

  /** The user taps a notification with this payload. */
  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}

export const localNotificationsSlot = new FacilitySlot<LocalNotifications>(() =>
  isNativePlatform() ? new CapacitorLocalNotifications() : new BrowserLocalNotifications(),
);
