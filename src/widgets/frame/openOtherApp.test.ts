/*
 * Tests both halves of opening another app: first the tile's handling of each outcome with a
 * stubbed platform, then how the native and web openers arrive at those outcomes. The stubs
 * replace shared, module-wide sources, so each suite keeps the source it found and puts it back
 * after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { tr } from '@/i18n/tr';
import { MenuItemModel } from '@/models/shell/MenuModel';
import { appLinks, type AppLinkSource, setAppLinks } from '@/platform/appLinks';
import {
  createNativeOtherApps,
  type OtherAppOutcome,
  otherApps,
  setOtherApps,
  webOtherApps,
} from '@/platform/otherApps';
import { captureToasts } from '@/testing/captureToasts';
import { openOtherApp } from '@/widgets/frame/openOtherApp';

const wholesale = (androidScheme?: string): MenuItemModel =>
  new MenuItemModel({
    title: 'B2B',
    type: 3,
    androidScheme,
    appStoreLink: 'https://play.google.com/store/apps/details?id=demo.tovena.wholesale',
  });

describe('the tile of another app', () => {
  const before = otherApps();
  afterEach(() => setOtherApps(before));

  // Expected messages are built with `tr`, title included, so the cases do not depend on the
  // wording of a translation. An empty list means the outcome must stay silent.
  it.each<[OtherAppOutcome, string[]]>([
    ['notAvailable', [tr('other_app_browser', { args: [tr('B2B')] })]],
    ['missing', [tr('other_app_missing', { args: [tr('B2B')] })]],
    ['opened', []],
    ['storePage', []],
  ])('when the platform answers %s, says %j', async (outcome, said) => {
    const asked: string[] = [];
    setOtherApps({
      open: async (name) => {
        asked.push(name);
        return outcome;
      },
    });
    const toasts = captureToasts();
    await openOtherApp(wholesale('demo.tovena.wholesale'));
    // Capturing starts before the call and stops before the assertions, so a failed expectation
    // cannot leave it running.
    toasts.stop();
    expect(asked).toEqual(['demo.tovena.wholesale']);
    expect(toasts.messages).toEqual(said);
  });

  it('opens nothing and says nothing without a package name', async () => {
    const asked: string[] = [];
    setOtherApps({ open: async (name) => (asked.push(name), 'opened') });
    const toasts = captureToasts();
    // An empty and an undefined scheme both end before the platform is asked, which is why `asked`
    // stays empty too.
    await openOtherApp(wholesale(''));
    await openOtherApp(wholesale(undefined));
    toasts.stop();
    expect([asked, toasts.messages]).toEqual([[], []]);
  });
});

describe('other apps on the device', () => {
  const links = appLinks();
  afterEach(() => setAppLinks(links));

  function recordLinks(): string[] {
    const opened: string[] = [];
    setAppLinks({
      ...links,
      openExternal: async (address: string) => {
        opened.push(address);
      },
    } as AppLinkSource);
    return opened;
  }

  it('starts an installed app, else opens its store page, else says it is missing', async () => {
    const store = 'https://play.google.com/store/apps/details?id=x';
    const opened = recordLinks();
    const installed = createNativeOtherApps({ launch: async () => ({ launched: true }) });
    expect(await installed.open('x', store)).toBe('opened');
    const absent = createNativeOtherApps({ launch: async () => ({ launched: false }) });
    expect(await absent.open('x', store)).toBe('storePage');
    // A launch that rejects must still resolve to an outcome; with a `market:` address or none,
    // that is `missing`.
    const broken = createNativeOtherApps({
      launch: () => Promise.reject(new Error('no activity')),
    });
    expect(await broken.open('x', 'market://details?id=x')).toBe('missing');
    expect(await broken.open('x', '')).toBe('missing');
    // Checked after all four native calls: only the absent app's https address reached
    // `openExternal`, so the `market:` one was never tried there.
    expect(opened).toEqual([store]);
    expect(await webOtherApps.open('x', store)).toBe('notAvailable');
  });
});
