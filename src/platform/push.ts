import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** A push message as the app reads it. */
export interface PushMessage {
  id?: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export interface PushHandlers {
  onToken?(token: string): void;
  onMessage?(message: PushMessage): void;
  onOpened?(message: PushMessage): void;
}

/** Cloud push messaging. Off in the browser: no token, no messages. */
export interface PushService {
  readonly available: boolean;
  init(handlers: PushHandlers): Promise<void>;
}

class NoPush implements PushService {
  readonly available = false;
  async init(): Promise<void> {}
}

class NativePush implements PushService {
  readonly available = true;

  async init(handlers: PushHandlers): Promise<void> {
    await PushNotifications.addListener('registration', (token) => handlers.onToken?.(token.value));
    await PushNotifications.addListener('pushNotificationReceived', (n) =>
      handlers.onMessage?.({ id: n.id, title: n.title, body: n.body, data: n.data ?? {} }),
    );
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      const n = action.notification;
      handlers.onOpened?.({ id: n.id, title: n.title, body: n.body, data: n.data ?? {} });
    });
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive === 'granted') await PushNotifications.register();
  }
}

export const pushService: PushService = Capacitor.isNativePlatform()
  ? new NativePush()
  : new NoPush();
