/*
 * Connects push messages to the app's screens, its event bus and the server. init asks for
 * permission, prepares local notifications, then attaches the token and message listeners. A
 * message in the foreground becomes a local notification carrying its category as payload, and a
 * tap on it, an opened message and the launch message all end in _navigateByCategory. Tokens reach
 * the server through _registerToken, after login or on renewal. Failures are logged and not thrown
 * to the caller.
 */
import { appNavigator } from '@/navigation/NavigatorState';
import type { PlainRouteName } from '@/navigation/routeMap';
import { ApiProvider } from '@/network/ApiProvider';
import { appBadge } from '@/platform/badge';
import { type DeviceDetails, deviceInfo } from '@/platform/deviceInfo';
import { localNotifications } from '@/platform/localNotifications';
import { type PushMessage, pushSource } from '@/platform/push';
import { SpHelper } from '@/storage/SpHelper';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { logInfo } from '@/utils/log';

/**
 * The id ties the channel created in init to the notifications shown later; both must use the same
 * one.
 */
export const NOTIFICATION_CHANNEL = {
  id: 'tovena_notifications',
  name: 'Tovena Notifications',
  description: 'Tovena app notification channel',
};

/** The screen a message's category opens. */
const CATEGORY_ROUTES: ReadonlyMap<string, PlainRouteName> = new Map<string, PlainRouteName>([
  ['inventory_alert', '/quickWarn'],
  ['inventory', '/Inventoryalert'],
]);

/**
 * How long the message that launched the app waits before its screen opens, since navigation is
 * dropped while there is no current route.
 */
const LAUNCH_MESSAGE_DELAY_MS = 2000;

/**
 * A missing or null category becomes the empty text, which leads to the default screen; other
 * values are turned into text.
 */
function categoryOf(data: Record<string, unknown> | undefined): string {
  const category = data?.category;
  return category === undefined || category === null ? '' : String(category);
}

/** A number for a notification, from its title and body (each message its own entry). */
function hashCode(text: string): number {
  // Each step is hash * 31 + character code, kept to 32 bits by Math.imul and `| 0`: `ab` gives 97
  // * 31 + 98 = 3105. An empty text gives 0.
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return Math.abs(hash);
}

/**
 * Runs one step and logs its failure with the given prefix, so the caller goes on with the next
 * step.
 */
async function guarded(failure: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logInfo(`${failure}${String(error)}`);
  }
}

/** Push messages: permission, local notifications, the category's screen on a tap, token registration. */
export class FcmService {
  private static _instance: FcmService | undefined;

  static get instance(): FcmService {
    FcmService._instance ??= new FcmService();
    return FcmService._instance;
  }

  /**
   * The steps run one after another, each with its own guard: a refused permission or a failed
   * channel still leaves the message listeners to be set up.
   */
  async init(): Promise<void> {
    await guarded('FCM requestPermission failed: ', async () => {
      logInfo(`FCM permission: ${await pushSource().requestPermission()}`);
    });
    await guarded('FCM initLocalNotifications failed: ', async () => {
      await localNotifications().init((payload) => this._handleNotificationTap(payload));
      await localNotifications().createChannel(NOTIFICATION_CHANNEL);
    });
    await guarded('FCM _getToken failed (will retry on next launch): ', async () => {
      // Caught separately from the outer guard, so that a failing getToken does not keep the
      // renewal listener below from being attached. The token itself is not sent here.
      try {
        if (await pushSource().getToken()) logInfo('FCM token obtained');
      } catch (error) {
        logInfo(`FCM getToken failed: ${String(error)}`);
      }
      pushSource().onTokenRefresh((token) => {
        logInfo('FCM token renewed');
        void this._registerToken(token);
      });
    });
    await guarded('FCM setupMessageListeners failed: ', async () => {
      pushSource().onMessage((message) => {
        logInfo(`FCM foreground message: ${message.id ?? ''}`);
        void this._showLocalNotification(message);
        // Fired for every foreground message, also for those without a notification part, which
        // show nothing.
        EventBusUtils.getInstance().fire(new EventFn('newRead'));
      });
      pushSource().onMessageOpenedApp((message) => {
        logInfo(`FCM message opened app: ${message.id ?? ''}`);
        this._navigateByCategory(categoryOf(message.data));
      });
      const initial = await pushSource().getInitialMessage();
      if (initial) {
        logInfo(`FCM initial message: ${initial.id ?? ''}`);
        setTimeout(
          () => this._navigateByCategory(categoryOf(initial.data)),
          LAUNCH_MESSAGE_DELAY_MS,
        );
      }
    });
  }

  /**
   * Asks for the token afresh and does nothing when there is none.
   */
  async registerTokenAfterLogin(): Promise<void> {
    await guarded('FCM registerTokenAfterLogin failed: ', async () => {
      const token = await pushSource().getToken();
      if (token) await this._registerToken(token);
    });
  }

  static async updateBadge(count: number): Promise<void> {
    try {
      // Zero and negative counts clear the badge: -3 clears it, 5 sets it to 5.
      if (count < 1) await appBadge().clear();
      else await appBadge().set(count);
    } catch (error) {
      logInfo(`Badge update error: ${String(error)}`);
    }
  }

  async _showLocalNotification(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part) return;
    // The zero characters keep the parts apart, so title `ab` with no body differs from title `a`
    // with body `b`. The message id separates messages with equal texts.
    await localNotifications().show({
      id: hashCode(`${part.title ?? ''}\u0000${part.body ?? ''}\u0000${message.id ?? ''}`),
      title: part.title,
      body: part.body,
      channelId: NOTIFICATION_CHANNEL.id,
      payload: categoryOf(message.data),
    });
  }

  _handleNotificationTap(payload: string | undefined): void {
    this._navigateByCategory(payload ?? '');
  }

  _navigateByCategory(category: string): void {
    // Before the navigator has a current route the request is dropped, not kept for later.
    if (!appNavigator.current) return;
    // A chat message pushes no route: it asks for tab 2 through the event bus.
    if (category === 'kefu_chat') {
      EventBusUtils.getInstance().fire(new EventFn('main', { number: 2 }));
      return;
    }
    // The lookup is a Map, so a category such as `constructor` finds no inherited member and falls
    // to the default like any other unknown one.
    void appNavigator.pushNamed(CATEGORY_ROUTES.get(category) ?? '/systemNew');
  }

  /** The registration body, keys in the server's order; device fields null when unknown. */
  async registrationBody(token: string): Promise<Record<string, unknown>> {
    // Stays empty when the lookup fails, which makes every device field below null while the token
    // is still sent.
    let device: Partial<DeviceDetails> = {};
    try {
      device = await deviceInfo().details();
    } catch (error) {
      logInfo(`Get device info error: ${String(error)}`);
    }
    const locale = SpHelper.getStorage('currencyLanguage');
    return {
      device_token: token,
      device_type: device.device_type ?? null,
      push_platform: 'FireBase',
      app_source: 's2c',
      locale: typeof locale === 'string' && locale !== '' ? locale : 'en-GB',
      os_version: device.os_version ?? null,
      os_name: device.os_name ?? null,
      device_brand: device.device_brand ?? null,
      device_manufacturer: device.device_manufacturer ?? null,
      device_model: device.device_model ?? null,
      device_name: device.device_name ?? null,
      device_uuid: device.device_uuid ?? null,
    };
  }

  async _registerToken(token: string): Promise<void> {
    await guarded('FCM register token error: ', async () => {
      // The reply's code is only logged, and guarded swallows a failed request, so callers do not
      // learn the outcome.
      const reply = await new ApiProvider().registerFcmToken(await this.registrationBody(token));
      logInfo(`FCM register-token response: code=${String(reply.code)}`);
    });
  }
}

/** Messages that arrive while the app is not in front: logged only. */
export function firebaseMessagingBackgroundHandler(message: PushMessage): void {
  logInfo(`FCM background message: ${message.id ?? ''}`);
}
