/*
 * Shows notifications through Capacitor and reports taps on them. The payload given to show
 * travels in the notification's extra data and comes back through the callback registered by init,
 * so a tap can be tied to its notice. Callers reach the service through localNotifications(),
 * which returns whatever setLocalNotifications stored last, or the Capacitor one by default.
 */
import { LocalNotifications } from '@capacitor/local-notifications';

import { isNativePlatform } from '@/platform/device';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotice {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  /** Handed back to the tap handler. */
  payload: string;
}

/** Notifications the app shows itself (messages arriving while it is in front). */
export interface LocalNotificationService {
  init(onTap: (payload: string | undefined) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

const capacitorNotifications: LocalNotificationService = {
  async init(onTap) {
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      // A notification without extra data, or with a payload that is no string, still reports its
      // tap, as undefined.
      const payload: unknown = action.notification.extra?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  },
  async createChannel(channel) {
    if (!isNativePlatform()) return;
    const { channels } = await LocalNotifications.listChannels();
    // A channel whose id is already on the device stays as it is, so a changed name or description
    // here does not reach it.
    if (channels.some((existing) => existing.id === channel.id)) return;
    await LocalNotifications.createChannel({
      ...channel,
      importance: 4,
      visibility: 1,
      sound: undefined,
      vibration: true,
      lights: false,
    });
  },
  async show(notice) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title ?? '',
          body: notice.body ?? '',
          channelId: notice.channelId,
          extra: { payload: notice.payload },
        },
      ],
    });
  },
};

let service: LocalNotificationService = capacitorNotifications;

export function localNotifications(): LocalNotificationService {
  return service;
}

export function setLocalNotifications(next: LocalNotificationService): void {
  service = next;
}
