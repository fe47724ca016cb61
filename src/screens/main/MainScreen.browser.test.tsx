import { beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { configureServerBases, Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { localDay, SYSTEM_ADS_KEY } from '@/screens/main/systemAd';
import { syncMenuJsonIfChanged } from '@/services/menuSync';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';

/**
 * Shared by the three groups below, so replies and holds set up by one test must be cleared with
 * reset() before the next one starts.
 */
const server = new StandInServer(inject('serverUrls')[0]);

describe('main frame', () => {
  beforeEach(async () => {
    await server.reset();
    // The advertisement was shown today already, so nothing covers the frame.
    await openMemoryDevice({ [SYSTEM_ADS_KEY]: localDay(), 'homeMenuTip@57': false });
    configureServerBases({ production: server.base, development: server.base });
    Keys.baseUrl = server.base;
    // The session has to exist before the app is mounted, because the frame asks for its counters
    // and the advertisement as soon as it opens.
    await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
    await mountApp({ initialRoute: '/main' });
    await expect.element(page.getByTestId('MainScreen')).toBeVisible();
  });

  it('shows the unread sum on the messages tab once the home tab has settled the store', async () => {
    // The badge adds systemUnread and kefuUnread. The frame does not count on opening but waits
    // for a "newRead" event, hence the retrying check.
    await expect.element(page.getByTestId('MainUnreadBadge')).toHaveTextContent('7');
    expect(SpHelper.getPlain(SYSTEM_ADS_KEY)).toBe(localDay());
    await expect.element(page.getByTestId('SystemAdsDialog')).not.toBeInTheDocument();
  });

  it('follows "main" events and opens the functions tab in add mode a second later', async () => {
    const bus = EventBusUtils.getInstance();
    const heard: (boolean | null)[] = [];
    // Records what the functions tab would receive, in order, so both the moment and the number of
    // the events can be checked.
    const stop = bus.on((e) => {
      if (e.event === 'abilityAddMenu') heard.push(e.isCar);
    });
    // Has to be in place before the event is fired, since the frame sets its 1000 ms timer while
    // handling that event. Only setTimeout is replaced, so promises and rendering run on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    bus.fire(new EventFn('main', { number: 1, isCar: true }));
    await expect.element(page.getByTestId('AbilityScreen')).toBeVisible();
    // The tab is already visible, yet the add event is still waiting in the timer: the tab did not
    // exist before this switch and needs time to start listening.
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    await expect.poll(() => heard).toEqual([true]);
    // Once the tab exists the event follows at once.
    bus.fire(new EventFn('main', { number: 1, isCar: true }));
    await expect.poll(() => heard).toEqual([true, true]);
    // Without a number the frame falls back to index 0, the home tab, and without isCar it sends
    // no add event.
    bus.fire(new EventFn('main'));
    await expect.element(page.getByTestId('HomeScreen')).toBeVisible();
    // Hidden, not removed: a functions tab opened once stays mounted with display none, which is
    // why later events can reach it at once.
    await expect.element(page.getByTestId('AbilityScreen')).not.toBeVisible();
    stop();
  });
});

describe('the daily advertisement', () => {
  it('opens once its picture is ready, and then shows the picture at once', async () => {
    // The server's base ends in a slash, so slice(1) drops the leading one when the full address
    // is built, while hold() and held() take the path with it.
    const AD = '/files/ads/wholesale.svg';
    await server.reset();
    // an address of its own, so no picture the browser kept from another test stands in
    await server.refuseOnce('GET', '/harbor/api/v1/b2b/public/system-ads', {
      code: 0,
      data: { list: [{ id: 1, image_url: `${server.base}${AD.slice(1)}?fresh=${Date.now()}` }] },
    });
    // Holding the picture's answer freezes the stretch between the advertisement's reply and the
    // dialog, so the checks in between cannot race the download.
    await server.hold(AD);
    // No day is stored under SYSTEM_ADS_KEY here, so the advertisement counts as not yet shown.
    await openMemoryDevice({ 'homeMenuTip@57': false });
    configureServerBases({ production: server.base, development: server.base });
    Keys.baseUrl = server.base;
    await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
    await mountApp({ initialRoute: '/main' });
    await expect.poll(() => server.held(AD)).toBe(1);
    // today is recorded before the picture is fetched, and no dialog stands while it comes
    expect(SpHelper.getPlain(SYSTEM_ADS_KEY)).toBe(localDay());
    await expect.element(page.getByTestId('HomeScreen')).toBeVisible();
    // A direct query, not a retrying one: the dialog must be absent at this very moment.
    expect(document.querySelector('[data-testid="SystemAdsDialog"]')).toBeNull();
    const seen: { picture: boolean; spinner: boolean }[] = [];
    // A polling check could miss a spinner that stands only briefly. The observer runs after each
    // batch of DOM changes and keeps just the first look of the dialog.
    const watch = new MutationObserver(() => {
      const dialog = document.querySelector('[data-testid="SystemAdsDialog"]');
      if (dialog && seen.length === 0)
        seen.push({
          picture: dialog.querySelector('img') !== null,
          spinner: dialog.querySelector('ion-spinner') !== null,
        });
    });
    // Watching must begin before the picture is released, or the dialog's first look could be
    // missed.
    watch.observe(document.body, { childList: true, subtree: true });
    await server.release(AD);
    await expect.element(page.getByTestId('SystemAdsDialog')).toBeVisible();
    watch.disconnect();
    // The decoded picture is already in the cache, so the dialog starts in its 'shown' state with
    // an img and never passes through 'loading'.
    expect(seen).toEqual([{ picture: true, spinner: false }]);
  });
});

describe('main frame on a landscape tablet', () => {
  beforeEach(async () => {
    // Set before mounting, because the frame picks the rail or the bottom bar from the screen's
    // shape while it renders.
    await page.viewport(1280, 800);
    await server.reset();
    await openMemoryDevice({ [SYSTEM_ADS_KEY]: localDay(), 'homeMenuTip@57': false });
    configureServerBases({ production: server.base, development: server.base });
    Keys.baseUrl = server.base;
  });

  it('fills the functions tab after a fresh log-in, without a reload', async () => {
    try {
      // start-up copies the shipped menus; the menu of this account is built by the home tab
      await syncMenuJsonIfChanged();
      await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
      expect(SpHelper.getStorage('menuList', '')).toBe('');
      await mountApp({ initialRoute: '/main' });
      // The rail is rendered in the tablet layout only, so this also proves that the viewport took
      // effect.
      await expect.element(page.getByTestId('MainRail')).toBeVisible();
      await page.getByTestId('MainTab1').click();
      // In this layout all four tabs are mounted from the start, so queries are kept inside the
      // functions tab. That tab exists before the home tab has finished its work and must pick up
      // the menu afterwards.
      const ability = page.getByTestId('AbilityScreen');
      await expect
        .element(ability.getByTestId('AbilityStoreSwitch'))
        .toHaveTextContent('Tovena Centro');
      await expect.poll(() => ability.getByRole('tab').elements().length).toBeGreaterThan(0);
    } finally {
      // The viewport outlives the test, so the phone size is put back even when a check fails.
      await page.viewport(402, 874);
    }
  });
});
