import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginProvider } from '@/providers/LoginProvider';
import { DeviceProvider } from '@/screens/devices/DeviceProvider';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const LIST = '/s2c/v2/devices/list';

let toasts: ReturnType<typeof captureToasts>;
beforeEach(async () => {
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  // Signing in comes first because the list request carries the session token, and the toast
  // capture starts after it, so a toast shown during sign-in is not counted.
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  toasts = captureToasts();
});
afterEach(() => {
  toasts.stop();
  vi.restoreAllMocks();
});

const codes = (holder: DeviceProvider): (string | undefined)[] =>
  holder.devices.map((d) => d.identifier);

describe('the device list', () => {
  it('loads the whole list at once, behind the session token', async () => {
    const holder = new DeviceProvider();
    await holder.getDevice();
    expect([holder.loading, holder.hasError]).toEqual([false, false]);
    expect(codes(holder)).toEqual(['PI-0001', 'PI-0002', 'PI-0003']);
    expect(holder.devices.map((d) => d.statusKind())).toEqual(['active', 'pending', 'inactive']);
    const sent = await standIn.server.lastRequest(LIST);
    expect(sent.url).toBe(`${LIST}?page=1&pageSize=9999&token=${Utils.currentToken()}`);
  });

  it.each([
    ['fails', () => standIn.server.fault(LIST)],
    ['is refused', () => standIn.server.refuseOnce('GET', LIST, { code: 500, msg: 'busy' })],
  ])('shows the error view when the first load %s, and a retry loads', async (_, refuse) => {
    const holder = new DeviceProvider();
    // The trouble is set before the load and is spent by it, which is why the retry on the same
    // holder gets the normal three devices.
    await refuse();
    await holder.getDevice();
    expect([holder.loading, holder.hasError]).toEqual([false, true]);
    await holder.retry();
    expect([holder.loading, holder.hasError]).toEqual([false, false]);
    expect(holder.devices).toHaveLength(3);
  });

  it('keeps the list of an earlier load when a reload is refused', async () => {
    const holder = new DeviceProvider();
    await holder.getDevice();
    await standIn.server.fault(LIST);
    await holder.getDevice();
    // After a good load both loading and hasError are false, so getDevice skips failWith on a
    // refusal and leaves the three devices alone.
    expect([holder.hasError, holder.devices.length]).toEqual([false, 3]);
  });

  it('shows an unreadable reply as the error view with its text', async () => {
    const holder = new DeviceProvider();
    // Code 200 passes the server check, but the inner data is a string and not an array, so
    // getDevice throws and its catch puts the message into errorText.
    await standIn.server.refuseOnce('GET', LIST, { code: 200, data: { data: 'none' } });
    await holder.getDevice();
    expect(holder.hasError).toBe(true);
    expect(holder.errorText).not.toBe('');
  });

  it('lets only the newest load write', async () => {
    const holder = new DeviceProvider();
    await standIn.server.hold(LIST);
    const late = holder.getDevice();
    // The first request has to be waiting at the server before the empty reply is set, or it could
    // use up that reply itself.
    await vi.waitFor(async () => expect(await standIn.server.held(LIST)).toBe(1));
    await standIn.server.refuseOnce('GET', LIST, { code: 200, data: { data: [] } });
    await holder.getDevice();
    await standIn.server.release(LIST);
    // The held load carries ticket 1 and comes back when the counter stands at 2, so its devices
    // are dropped and the empty list of the second load stays.
    await late;
    expect(holder.devices).toEqual([]);
  });
});

describe('the device writes', () => {
  const body = {
    chain_id: '102',
    identifier: 'PI-0100',
    name: 'Cassa',
    remark: '',
    status: 'active',
  };

  it('register, update and delete; a refusal gives no value and a failure no success', async () => {
    const holder = new DeviceProvider();
    expect(await holder.addDevice(body)).toBe(true);
    // The same identifier a second time is refused, and write turns a refusal into undefined, not
    // false.
    expect(await holder.addDevice(body)).toBeUndefined();
    expect(toasts.messages).toContain('identifier already registered');
    await holder.getDevice();
    // addDevice tells only whether it worked, so the new id has to be looked up in a fresh load
    // before the update and the delete can name it.
    const added = holder.devices.find((d) => d.identifier === 'PI-0100');
    expect(added?.chain?.chainName).toBe('Tovena Navigli');
    expect(await holder.updateDevice({ id: added?.id, ...body, name: 'Cassa 2' })).toBe(true);
    await standIn.server.fault('/s2c/v2/devices/delete');
    expect(await holder.delDevice(added?.id ?? 0)).toBeUndefined();
    // The fault was used up by the call before, so the same delete now goes through, and the
    // request read next is this second one.
    expect(await holder.delDevice(added?.id ?? 0)).toBe(true);
    const sent = await standIn.server.lastRequest('/s2c/v2/devices/delete');
    expect(sent.url).toBe(`/s2c/v2/devices/delete?id=${added?.id}&token=${Utils.currentToken()}`);
  });

  it('reads the user stores for the picker', async () => {
    const holder = new DeviceProvider();
    await holder.getAllStore();
    expect(holder.chains.map((c) => c.chainName)).toContain('Tovena Centro');
  });
});
