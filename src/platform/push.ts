import { PushNotifications } from '@capacitor/push-notifications';

import { isNativePlatform } from '@/platform/device';

/** A push message as the app reads it. */
export interface PushMessage {
  id?: string;
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

/** The cloud push service. Off in a browser: no permission, no token, no messages. */
export interface PushSource {
  requestPermission(): Promise<string>;
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): void;
  /** A message that arrives while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): void;
  /** A message whose system notification the user tapped. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  /** The message that launched the app from a closed state. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

const noPush: PushSource = {
  async requestPermission() {
    return 'unavailable';
  },
  async getToken() {
    return undefined;
  },
  onTokenRefresh() {},
  onMessage() {},
  onMessageOpenedApp() {},
  async getInitialMessage() {
    return undefined;
  },
};

function asMessage(notification: {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}): PushMessage {
  const hasText = notification.title !== undefined || notification.body !== undefined;
  return {
    id: notification.id,
    notification: hasText ? { title: notification.title, body: notification.body } : undefined,
    data: notification.data ?? {},
  };
}

/** Android: the push plug-in; the token arrives with the registration event. */
function nativePush(): PushSource {
  let token: string | undefined;
  const tokenListeners: ((token: string) => void)[] = [];
  let registered: Promise<string | undefined> | undefined;
  const register = (): Promise<string | undefined> => {
    registered ??= new Promise((resolve) => {
      void PushNotifications.addListener('registration', (t) => {
        const first = token === undefined;
        token = t.value;
        if (first) resolve(token);
        else for (const listener of tokenListeners) listener(t.value);
      });
      void PushNotifications.addListener('registrationError', () => resolve(undefined));
      void PushNotifications.register();
    });
    return registered;
  };
  return {
    async requestPermission() {
      return (await PushNotifications.requestPermissions()).receive;
    },
    getToken: register,
    onTokenRefresh(listener) {
      tokenListeners.push(listener);
    },
    onMessage(listener) {
      void PushNotifications.addListener('pushNotificationReceived', (n) => listener(asMessage(n)));
    },
    onMessageOpenedApp(listener) {
      void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        listener(asMessage(action.notification)),
      );
    },
    async getInitialMessage() {
      // The plug-in reports the launching message through the "opened" listener.
      return undefined;
    },
  };
}

let source: PushSource = isNativePlatform() ? nativePush() : noPush;

export function pushSource(): PushSource {
  return source;
}

export function setPushSource(next: PushSource): void {
  source = next;
}
