import type { AppBadge } from '@/platform/badge';
import type {
  LocalNotice,
  LocalNotificationService,
  NotificationChannel,
} from '@/platform/localNotifications';
import type { PushMessage, PushSource } from '@/platform/push';

/** A push service driven by the test: it delivers, opens and renews at the test's word. */
export class FakePush implements PushSource {
  token: string | undefined = 'device-token-1';
  /**
   * Undefined unless the test sets it before the code asks for the initial message.
   */
  initial: PushMessage | undefined;
  /**
   * Listeners are only ever added; registering one twice calls it twice.
   */
  private refresh: ((token: string) => void)[] = [];
  private arrive: ((message: PushMessage) => void)[] = [];
  private opened: ((message: PushMessage) => void)[] = [];

  async requestPermission(): Promise<string> {
    return 'granted';
  }
  async getToken(): Promise<string | undefined> {
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): void {
    this.refresh.push(listener);
  }
  onMessage(listener: (message: PushMessage) => void): void {
    this.arrive.push(listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    this.opened.push(listener);
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initial;
  }

  deliver(message: PushMessage): void {
    // Nothing is queued: a message delivered before a listener registers is lost.
    for (const listener of this.arrive) listener(message);
  }
  open(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
  renew(token: string): void {
    // Set before the listeners run, so a getToken call made from one already returns the new
    // token.
    this.token = token;
    for (const listener of this.refresh) listener(token);
  }
}

/** Local notifications kept in a list; `tap` plays the user's tap on one. */
export class FakeNotifications implements LocalNotificationService {
  shown: LocalNotice[] = [];
  channels: NotificationChannel[] = [];
  /**
   * Does nothing until init supplies a handler; a later init replaces the earlier one.
   */
  private onTap: (payload: string | undefined) => void = () => {};

  async init(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
  }
  tap(notice: LocalNotice): void {
    this.onTap(notice.payload);
  }
}

/** The launcher badge as a number; undefined when cleared. */
export class FakeBadge implements AppBadge {
  count: number | undefined;
  async set(count: number): Promise<void> {
    this.count = count;
  }
  async clear(): Promise<void> {
    // Differs from set(0), which leaves the number 0 here.
    this.count = undefined;
  }
}
