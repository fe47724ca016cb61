import { beforeEach, describe, expect, inject, it } from 'vitest';

import { appNavigator } from '@/navigation/NavigatorState';
import { configureServerBases, Keys } from '@/network/Keys';
import { setAppBadge } from '@/platform/badge';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { setLocalNotifications } from '@/platform/localNotifications';
import { setPushSource } from '@/platform/push';
import { FakeBadge, FakeNotifications, FakePush } from '@/platform/testing/fakePush';
import { FcmService } from '@/services/FcmService';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { StandInServer } from '@/testing/standInServer';
import { EventBusUtils, type EventFn } from '@/utils/EventBusUtils';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

describe('push messages', () => {
  let push: FakePush;
  let notifications: FakeNotifications;
  let service: FcmService;

  beforeEach(async () => {
    await server.reset();
    await openMemoryDevice();
    configureServerBases({ production: server.base, development: server.base });
    Keys.baseUrl = server.base;
    push = new FakePush();
    notifications = new FakeNotifications();
    setPushSource(push);
    setLocalNotifications(notifications);
    appNavigator.configure((settings) => ({ settings, build: () => null }));
    // Without a current route the service drops any navigation, so the tap tests need one started.
    appNavigator.start('/main');
    service = new FcmService();
    // Has to come after the fakes are set, because init attaches its callbacks to whichever push
    // source and notifications are in place at that moment.
    await service.init();
  });

  it.each([
    ['inventory_alert', '/quickWarn'],
    ['inventory', '/Inventoryalert'],
    ['order', '/systemNew'],
    ['', '/systemNew'],
    // names an object already answers to are still unknown categories
    ['constructor', '/systemNew'],
    ['toString', '/systemNew'],
  ])('a tapped message of category %j opens %s', async (category, route) => {
    push.deliver({ id: 'm1', notification: { title: 'Stock', body: 'Low' }, data: { category } });
    // Showing the notification is not awaited by the message callback, so the test polls until it
    // appears.
    await expect.poll(() => notifications.shown.length).toBe(1);
    // The tap brings back the payload stored with the notification, which is the message's
    // category.
    notifications.tap(notifications.shown[0]);
    expect(appNavigator.current?.settings.name).toBe(route);
  });

  it('switches to the messages tab for a chat message, and tells the frame of every arrival', async () => {
    const events: EventFn[] = [];
    // The bus is shared through getInstance, so the listener is removed at the end of the test.
    const stop = EventBusUtils.getInstance().on((event) => events.push(event));
    push.deliver({ id: 'm2', data: { category: 'kefu_chat' } });
    push.open({ id: 'm2', data: { category: 'kefu_chat' } });
    // The delivery fires `newRead` and the opening fires `main`, so the order of the two calls
    // shows here.
    await expect.poll(() => events.map((e) => e.event)).toEqual(['newRead', 'main']);
    expect(events[1].number).toBe(2);
    // The message has no notification part, so there is nothing to show even though its arrival
    // was announced.
    expect(notifications.shown).toEqual([]);
    stop();
  });

  it('creates its notification channel once at start', () => {
    expect(notifications.channels.map((c) => c.id)).toEqual(['tovena_notifications']);
  });

  it('registers the token with its twelve keys in order', async () => {
    await SpHelper.putStorage('currencyLanguage', 'it-IT');
    setDeviceInfo({
      details: async () => ({
        device_type: 'android',
        os_version: '14',
        os_name: 'Android',
        device_brand: 'tovena',
        device_manufacturer: 'Tovena',
        device_model: 'T1',
        device_name: 't1',
        device_uuid: 'build-1',
      }),
    });
    await Utils.saveUserToken(await server.newSession());
    await service.registerTokenAfterLogin();
    const body = (await server.lastRequest('/s2c/register-token')).body as Record<string, unknown>;
    // Object.keys keeps the order of insertion for such names, so this list fixes the order as
    // well as the set of keys.
    expect(Object.keys(body)).toEqual([
      'device_token',
      'device_type',
      'push_platform',
      'app_source',
      'locale',
      'os_version',
      'os_name',
      'device_brand',
      'device_manufacturer',
      'device_model',
      'device_name',
      'device_uuid',
    ]);
    expect(body).toMatchObject({
      device_token: 'device-token-1',
      push_platform: 'FireBase',
      locale: 'it-IT',
    });
  });

  it('sends null device fields and en-GB when nothing is known', async () => {
    // A failing device lookup must not stop the registration: its fields become null and the rest
    // of the body stays.
    setDeviceInfo({ details: async () => Promise.reject(new Error('no device')) });
    const body = await service.registrationBody('t');
    expect(body).toMatchObject({ device_type: null, device_uuid: null, locale: 'en-GB' });
  });

  it.each([
    [0, undefined],
    [-3, undefined],
    [5, 5],
  ])('sets the badge for a count of %i', async (count, shown) => {
    const badge = new FakeBadge();
    // Starts from 9, so a cleared badge (undefined) differs from one left untouched.
    badge.count = 9;
    setAppBadge(badge);
    await FcmService.updateBadge(count);
    expect(badge.count).toBe(shown);
  });
});
