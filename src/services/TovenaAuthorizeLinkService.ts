/*
 * Receives `authorize` links, keeps at most one accepted callback pending, and answers it by
 * opening that callback with either the session token or an error. `init` supplies the navigator
 * and the link stream; an accepted link is stored and a delayed attempt scheduled. An attempt that
 * comes too early leaves the request pending, and the route observer schedules a new one after
 * each navigation change, until the user answers, the attempts run out or the request expires. The
 * QR encoder at the end shares no state with this.
 */
import { createElement, lazy, Suspense } from 'react';

import { tr } from '@/i18n/tr';
import type { NavigatorState } from '@/navigation/NavigatorState';
import type { NavigatorObserver, NavRoute } from '@/navigation/routeTypes';
import { appLinks } from '@/platform/appLinks';
import { logInfo } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

const env = import.meta.env;

/** The app's own link scheme and the callbacks (scheme and host) that may receive a session. */
export const authorizeConfig = {
  linkScheme: (env.VITE_APP_LINK_SCHEME ?? 'com.tovena.store').toLowerCase(),
  allowedCallbacks: (env.VITE_AUTHORIZE_CALLBACKS ?? 'com.tovena.wholesale://tovena-auth')
    .split(',')
    .map((entry: string) => entry.trim().toLowerCase())
    .filter(Boolean),
};

/**
 * Five minutes; a request not answered by then is dropped.
 */
const PENDING_MS = 300_000;
const CONSUME_DELAY_MS = 300;
const MAX_ATTEMPTS = 5;
/**
 * While one of these is on top, a request waits. That includes the log-in screen the service
 * pushes itself.
 */
const STARTUP_ROUTES = new Set(['/', '/loginScreen']);

/**
 * `lazy` expects a module with a default export, so the named export is mapped to one.
 */
const ConsentScreen = lazy(() =>
  import('@/screens/authorize/TovenaAuthorizeConsentScreen').then((m) => ({
    default: m.TovenaAuthorizeConsentScreen,
  })),
);

/** Whether `callback` is an address whose scheme and host are on the allow list. */
export function isAllowedCallback(callback: string): boolean {
  try {
    const url = new URL(callback);
    const scheme = url.protocol.replace(/:$/, '').toLowerCase();
    return authorizeConfig.allowedCallbacks.includes(`${scheme}://${url.host.toLowerCase()}`);
  } catch {
    // Text that does not parse as an address, the empty string included, is refused.
    return false;
  }
}

/** The callback address with `values` added to its query (same-named keys replaced). */
export function withQuery(callback: string, values: Record<string, string>): string {
  const url = new URL(callback);
  // With `error=cancelled`, `...//tovena-auth/done?state=abc` becomes
  // `...//tovena-auth/done?state=abc&error=cancelled`.
  for (const [key, value] of Object.entries(values)) url.searchParams.set(key, value);
  return url.toString();
}

/**
 * The sibling wholesale app asks for the session through an `authorize` link: the request waits
 * until the user is logged in and past the start-up screens, then the user consents or refuses.
 */
export class TovenaAuthorizeLinkService {
  private static _instance: TovenaAuthorizeLinkService | undefined;
  private readonly started = performance.now();
  private navigator: NavigatorState | undefined;
  private pending: string | undefined;
  private expiry: ReturnType<typeof setTimeout> | undefined;
  private consumeTimer: ReturnType<typeof setTimeout> | undefined;
  private consentShowing = false;
  private loginPrompted = false;
  private attempts = 0;
  /**
   * Written by the route observer. Undefined, before the first report or for a route without a
   * name, does not hold a request back.
   */
  currentRoute: string | undefined;

  static get instance(): TovenaAuthorizeLinkService {
    TovenaAuthorizeLinkService._instance ??= new TovenaAuthorizeLinkService();
    return TovenaAuthorizeLinkService._instance;
  }

  get pendingCallback(): string | undefined {
    return this.pending;
  }

  async init(navigator: NavigatorState): Promise<void> {
    // Set first, because an initial link may schedule an attempt that needs it.
    this.navigator = navigator;
    try {
      const initial = await appLinks().initialLink();
      this._log(`initial link: ${initial ?? 'none'}`);
      if (initial) this._handle(initial, 'initialLink');
    } catch (error) {
      // A failure here must not keep the listener below from being registered.
      this._log(`initial link failed: ${String(error)}`);
    }
    appLinks().onLink((link) => this._handle(link, 'stream'));
  }

  resumeAfterLogin(): void {
    this.scheduleConsume('resumeAfterLogin');
  }

  scheduleConsume(from = '?'): void {
    // Lets the observer call this on every navigation change at no cost.
    if (!this.pending) return;
    this._log(`consume requested by ${from}`);
    // Each call restarts the delay, so a burst of route changes leads to one attempt, 300 ms after
    // the last of them.
    clearTimeout(this.consumeTimer);
    this.consumeTimer = setTimeout(() => void this._consume(), CONSUME_DELAY_MS);
  }

  _handle(link: string, source: string): void {
    this._log(`link from ${source}`);
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      this._log('ignored: not an address');
      return;
    }
    const scheme = url.protocol.replace(/:$/, '').toLowerCase();
    const appLink = scheme === authorizeConfig.linkScheme && url.host === 'authorize';
    // The page's own origin is required, but the path may have a prefix: `/shop/authorize` counts
    // as well.
    const webLink = url.origin === window.location.origin && url.pathname.endsWith('/authorize');
    if (!appLink && !webLink) {
      this._log(`ignored: ${scheme}://${url.host}`);
      return;
    }
    // `get` undoes the percent-encoding, so the text checked here is the same text that is opened
    // later.
    const callback = url.searchParams.get('callback') ?? '';
    if (callback === '' || !isAllowedCallback(callback)) {
      this._log('ignored: callback missing or not allowed');
      return;
    }
    this._setPending(callback);
    // A new link starts over: the user may be prompted to log in again, and the replaced-screen
    // count returns to zero.
    this.loginPrompted = false;
    this.attempts = 0;
    this.scheduleConsume(source);
  }

  private _setPending(callback: string): void {
    this.pending = callback;
    // Without this, the timer of an earlier request would drop the newer one too soon.
    clearTimeout(this.expiry);
    this.expiry = setTimeout(() => this._clearPending(), PENDING_MS);
  }

  /**
   * An attempt still scheduled is left alone; it finds nothing pending and only logs.
   */
  private _clearPending(): void {
    clearTimeout(this.expiry);
    this.pending = undefined;
    this.attempts = 0;
    this.loginPrompted = false;
  }

  /**
   * Makes one attempt at the pending request. The checks run from the cheapest to the token read,
   * and an early return keeps the request for a later attempt.
   */
  async _consume(): Promise<void> {
    if (this.consentShowing) return this._log('skipped: the consent screen is showing');
    if (!this.pending) return this._log('nothing pending');
    if (this.currentRoute !== undefined && STARTUP_ROUTES.has(this.currentRoute)) {
      return this._log('waiting for the start-up screens to be left');
    }
    const navigator = this.navigator;
    if (!navigator?.current) {
      this._log('no navigator yet');
      // With no route on the navigator, no route change may follow to trigger an attempt, so this
      // case schedules its own.
      this.scheduleConsume('retry');
      return;
    }
    const token = await Utils.getUserToken();
    this._log(
      `token length ${token.length}, login prompted ${this.loginPrompted}, attempts ${this.attempts}`,
    );
    if (token !== '') {
      // Kept in a local because `pending` is cleared before the redirect uses it.
      const callback = this.pending;
      // Set before the push: the push itself is reported by the observer and schedules an attempt,
      // which would otherwise open a second consent screen.
      this.consentShowing = true;
      try {
        const approved = await navigator.push<boolean>(
          () => createElement(Suspense, null, createElement(ConsentScreen)),
          { name: '/tovenaAuthorizeConsent' },
        );
        // Undefined means the screen went away without an answer, for instance because another
        // route replaced it. The first four times it is shown again; the fifth gives up without
        // answering the callback.
        if (approved === undefined) {
          this.attempts += 1;
          if (this.attempts < MAX_ATTEMPTS) {
            this.consentShowing = false;
            this.scheduleConsume('retry');
            return;
          }
          this._log('Authorize consent kept being replaced, giving up.');
          this._clearPending();
          return;
        }
        this._clearPending();
        // Read again because the session may have changed while the screen was open. Approval with
        // an empty token is answered as cancelled.
        const current = await Utils.getUserToken();
        await this._redirect(
          callback,
          approved && current !== '' ? { tovena_token: current } : { error: 'cancelled' },
        );
      } finally {
        this.consentShowing = false;
      }
      return;
    }
    // Prompts once per link. Without the flag, leaving the log-in screen would schedule an attempt
    // that opens it again.
    if (!this.loginPrompted) {
      this.loginPrompted = true;
      ToastUtils.show(tr('b2bAuthLoginRequired'));
      void navigator.pushNamed('/loginScreen');
      return;
    }
    this._log('waiting for the log-in');
  }

  private async _redirect(callback: string, values: Record<string, string>): Promise<void> {
    try {
      await appLinks().openExternal(withQuery(callback, values), authorizeConfig.allowedCallbacks);
    } catch (error) {
      // The request is already cleared at this point, so a failed redirect is not repeated.
      logInfo(`Redirect to B2B failed: ${String(error)}`);
    }
  }

  _log(text: string): void {
    logInfo(`[TovenaAuth] +${Math.round(performance.now() - this.started)}ms ${text}`);
  }
}

/** Tells the authorize service where the navigator is after every change. */
export class TovenaAuthorizeRouteObserver implements NavigatorObserver {
  constructor(
    private readonly service: TovenaAuthorizeLinkService = TovenaAuthorizeLinkService.instance,
  ) {}

  private report(top: NavRoute | undefined, event: string, concerned: NavRoute): void {
    // Stored before scheduling, so the attempt is judged by the route now on top.
    this.service.currentRoute = top?.settings.name;
    this.service.scheduleConsume(`${event}:${concerned.settings.name ?? concerned.kind}`);
  }

  didPush(route: NavRoute): void {
    this.report(route, 'push', route);
  }

  didPop(route: NavRoute, previous: NavRoute | undefined): void {
    this.report(previous, 'pop', route);
  }

  didRemove(route: NavRoute, previous: NavRoute | undefined): void {
    this.report(previous, 'remove', route);
  }

  didReplace(newRoute: NavRoute): void {
    this.report(newRoute, 'replace', newRoute);
  }
}

/** The text of the QR code that authorises the store for the payment service. */
export function encodeDiruvoZezStoreAuthQr(
  content: string,
  signature: string,
  now: Date = new Date(),
): string {
  // Properties are written in this order. `expireAt` is in whole seconds: a clock at 1000.9 s
  // gives 1000 + 300 = 1300.
  const json = JSON.stringify({
    type: 'store',
    content,
    signature,
    expireAt: Math.floor(now.getTime() / 1000) + 300,
  });
  // `btoa` accepts only characters up to code 255, so the text is first turned into UTF-8 bytes,
  // one character for each.
  const bytes = new TextEncoder().encode(json);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  const data = btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
  // The `=` padding is kept and leaves here as `%3D`.
  return `diruvozez://authorize?v=1&data=${encodeURIComponent(data)}`;
}
