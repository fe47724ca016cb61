/*
 * Plays authorize links through the service inside a mounted app, with a fake link source that
 * delivers links on demand and records the addresses opened. The route observer is attached as in
 * real navigation, so pushes and pops drive the service's retries. Since the service acts on a
 * delay, positive results are polled for, and negative ones are checked after waiting longer than
 * that delay. The last block checks the QR text on its own, without the app.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { type AppLinkSource, setAppLinks } from '@/platform/appLinks';
import {
  encodeDiruvoZezStoreAuthQr,
  TovenaAuthorizeLinkService,
  TovenaAuthorizeRouteObserver,
} from '@/services/TovenaAuthorizeLinkService';
import { captureToasts } from '@/testing/captureToasts';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { Utils } from '@/widgets/Utils';

class FakeLinks implements AppLinkSource {
  opened: string[] = [];
  /**
   * Does nothing until `onLink` is called, which the service does at the end of `init`.
   */
  private listener: (link: string) => void = () => {};
  async initialLink(): Promise<string | undefined> {
    return undefined;
  }
  onLink(listener: (link: string) => void): void {
    this.listener = listener;
  }
  async openExternal(address: string): Promise<void> {
    this.opened.push(address);
  }
  /**
   * Calls the listener synchronously, so `pendingCallback` can be read right after it returns.
   */
  arrive(link: string): void {
    this.listener(link);
  }
}

/**
 * Carries a query of its own, which must survive when the answer is added.
 */
const CALLBACK = 'com.tovena.wholesale://tovena-auth/done?state=abc';
/**
 * The callback is percent-encoded, so that its own `?` and `=` stay part of one parameter of the
 * outer link.
 */
const link = (callback: string): string =>
  `com.tovena.store://authorize?callback=${encodeURIComponent(callback)}`;

describe('authorize link', () => {
  let links: FakeLinks;
  let service: TovenaAuthorizeLinkService;

  beforeEach(async () => {
    await openMemoryDevice();
    links = new FakeLinks();
    setAppLinks(links);
    service = new TovenaAuthorizeLinkService();
    // `appNavigator` is shared between tests; an observer left from an earlier one would keep
    // scheduling work on its old service.
    appNavigator.observers.length = 0;
    appNavigator.observers.push(new TovenaAuthorizeRouteObserver(service));
    const generator = makeRouteGenerator(
      () =>
        new Map([
          ['/main', () => <p>main frame</p>],
          ['/loginScreen', () => <p>log-in</p>],
        ]),
    );
    await mountApp({ generator, initialRoute: '/main' });
    // Registers the link listener and hands over the navigator; links that arrive before this
    // reach no one.
    await service.init(appNavigator);
  });

  it('hands the token to an allowed callback once the user approves', async () => {
    await Utils.saveUserToken('session-token');
    links.arrive(link(CALLBACK));
    await page.getByRole('button', { name: 'Allow' }).click();
    await expect
      .poll(() => links.opened)
      .toEqual(['com.tovena.wholesale://tovena-auth/done?state=abc&tovena_token=session-token']);
    // The service clears the request before it opens the callback, so no further wait is needed.
    expect(service.pendingCallback).toBeUndefined();
  });

  // Both ways must close the screen with false. An undefined result would count as a screen that
  // was replaced, and the service would show it again instead of answering.
  it.each([
    ['the cancel button', async () => page.getByRole('button', { name: 'Cancel' }).click()],
    ['the system back action', async () => history.back()],
  ])('answers error=cancelled after %s', async (_label, refuse) => {
    await Utils.saveUserToken('session-token');
    links.arrive(link(CALLBACK));
    // Going back before the consent screen is up would act on the page below it.
    await expect.element(page.getByTestId('TovenaAuthorizeConsentScreen')).toBeVisible();
    await refuse();
    await expect
      .poll(() => links.opened)
      .toEqual(['com.tovena.wholesale://tovena-auth/done?state=abc&error=cancelled']);
  });

  it.each([
    ['another scheme', 'evil://tovena-auth/x'],
    ['the right scheme on another host', 'com.tovena.wholesale://elsewhere/x'],
    ['no callback', ''],
  ])('ignores a callback with %s', async (_label, callback) => {
    await Utils.saveUserToken('session-token');
    links.arrive(link(callback));
    expect(service.pendingCallback).toBeUndefined();
    // Longer than the 300 ms the service waits before acting, so a callback accepted by mistake
    // would have shown the consent screen by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(appNavigator.current?.settings.name).toBe('/main');
    expect(links.opened).toEqual([]);
  });

  // No token is saved, so the first attempt shows the toast and pushes the log-in. Popping it
  // makes the observer schedule another attempt, which finds the user already prompted and only
  // logs. The request itself stays pending.
  it('sends a logged-out user to the log-in once and waits', async () => {
    const toasts = captureToasts();
    links.arrive(link(CALLBACK));
    await expect.poll(() => appNavigator.current?.settings.name).toBe('/loginScreen');
    appNavigator.pop();
    await new Promise((resolve) => setTimeout(resolve, 400));
    toasts.stop();
    expect(toasts.messages).toEqual(['Log in first to authorise the wholesale app']);
    expect(service.pendingCallback).toBe(CALLBACK);
    expect(appNavigator.current?.settings.name).toBe('/main');
  });

  it('takes the app address ending in /authorize as the link in a browser', async () => {
    links.arrive(`${location.origin}/authorize?callback=${encodeURIComponent(CALLBACK)}`);
    expect(service.pendingCallback).toBe(CALLBACK);
  });

  it('ignores an authorize address of another origin', async () => {
    // Path and callback are both valid here; only the origin differs from the page's.
    links.arrive(`https://elsewhere.example/authorize?callback=${encodeURIComponent(CALLBACK)}`);
    expect(service.pendingCallback).toBeUndefined();
  });

  it('lets a newer link replace a pending one', async () => {
    links.arrive(link(CALLBACK));
    links.arrive(link('com.tovena.wholesale://tovena-auth/second'));
    expect(service.pendingCallback).toBe('com.tovena.wholesale://tovena-auth/second');
  });
});

describe('store authorisation QR', () => {
  // The check mark lies outside Latin-1, which `btoa` alone would reject, and the signature holds
  // characters that have a meaning in base64 and in addresses. Both must come back unchanged.
  it('encodes v before data, and data as base64url JSON with expireAt 300 s ahead', () => {
    const now = new Date('2026-12-21T10:00:00Z');
    const text = encodeDiruvoZezStoreAuthQr('store-42 ✓', 'sig/+=', now);
    const url = new URL(text);
    expect(`${url.protocol}//${url.host}`).toBe('diruvozez://authorize');
    expect([...url.searchParams.keys()]).toEqual(['v', 'data']);
    expect(url.searchParams.get('v')).toBe('1');
    const data = url.searchParams.get('data')!;
    expect(data).toMatch(/^[A-Za-z0-9_-]+=*$/);
    // `atob` knows only the standard alphabet, so `-` and `_` are turned back into `+` and `/`
    // first.
    const bytes = Uint8Array.from(atob(data.replaceAll('-', '+').replaceAll('_', '/')), (c) =>
      c.charCodeAt(0),
    );
    const json = JSON.parse(new TextDecoder().decode(bytes));
    expect(Object.keys(json)).toEqual(['type', 'content', 'signature', 'expireAt']);
    expect(json).toEqual({
      type: 'store',
      content: 'store-42 ✓',
      signature: 'sig/+=',
      expireAt: now.getTime() / 1000 + 300,
    });
  });

  // Each content is one byte longer than the last, so the JSON length takes every remainder modulo
  // 3 and the padding is none, one and two characters in some order.
  it.each(['a', 'ab', 'abc'])('keeps the padding of %j, percent-encoded', (content) => {
    const text = encodeDiruvoZezStoreAuthQr(content, 's');
    const raw = text.split('&data=')[1];
    const data = decodeURIComponent(raw);
    // The padding must travel as `%3D`; after decoding, the length is a multiple of four again.
    expect(raw).not.toContain('=');
    expect(data.length % 4).toBe(0);
  });
});
