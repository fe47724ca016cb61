import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { LevelAliasModel } from '@/models/sales/LevelAliasModel';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

import { CustomerProvider } from './CustomerProvider';

// The account form's holder against the stand-in: its three look-up lists and the licence upload.

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

const CITIES = '/s2c/location/country/cities';
/**
 * The country is part of this path, whereas the city request carries it in its body.
 */
const STATES = '/s2c/location/states/107';
const ALIAS = '/s2c/customer/level/alias';
const UPLOAD = '/s2c/images/upload';

let logout: MockInstance;

beforeEach(async () => {
  // A new session for each case, so one that ended its session does not affect the next.
  await Utils.saveUserToken(await standIn.server.newSession(57));
  logout = vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  // Spying again on a spied method can hand back the same mock with its earlier calls, which would
  // upset the counts checked below.
  logout.mockClear();
  await standIn.server.clearRequests();
});

/**
 * These are field names of the holder, so a table row can pick its list by holder[list].
 */
type ListName = 'cityList' | 'statesList' | 'levelAliasList';
const LOADS: {
  list: ListName;
  method: string;
  path: string;
  load: (holder: CustomerProvider) => Promise<void>;
  names: string[];
}[] = [
  {
    list: 'cityList',
    method: 'POST',
    path: CITIES,
    load: (h) => h.getCityCountry('107'),
    names: ['Milano', 'Bergamo', 'Torino', 'Roma', 'Monte Porzio Catone'],
  },
  {
    list: 'statesList',
    method: 'GET',
    path: STATES,
    load: (h) => h.getStates('107'),
    names: ['Lombardia', 'Piemonte', 'Milano', 'Roma'],
  },
  {
    list: 'levelAliasList',
    method: 'GET',
    path: ALIAS,
    load: (h) => h.getCustomerAlias(),
    names: ['Dettaglio', 'Rivenditori', 'Ingrosso', ''],
  },
];
/**
 * Level rows carry their text in alias, states and cities in name; the instanceof test picks the
 * right field.
 */
const named = (holder: CustomerProvider, list: ListName): (string | undefined)[] =>
  holder[list].map((row) => (row instanceof LevelAliasModel ? row.alias : row.name));

describe('the look-up lists', () => {
  it('ask for every city of a country on one page, and the level names of the selected store', async () => {
    const holder = new CustomerProvider();
    await holder.getCityCountry('107');
    // The whole body is compared, so an added or missing field fails too.
    expect((await standIn.server.lastRequest(CITIES)).body).toEqual({
      country_id: '107',
      page: 1,
      pageSize: 99999,
    });
    await holder.getCustomerAlias();
    expect((await standIn.server.lastRequest(ALIAS)).url).toContain('chain_id=101');
  });

  it('ask for the level names of store "0" when no store is selected', async () => {
    await SpHelper.removePlain('selectedStore');
    await new CustomerProvider().getCustomerAlias();
    expect((await standIn.server.lastRequest(ALIAS)).url).toContain('chain_id=0');
  });

  // The planted row has both a name and an alias, so one body can be read by all three loaders.
  it.each(LOADS)('$list is replaced by each reply that carries a list', async (c) => {
    const holder = new CustomerProvider();
    await c.load(holder);
    expect(named(holder, c.list)).toEqual(c.names);
    // any code: only the session markers and a missing list keep the last list
    await standIn.server.refuseOnce(c.method, c.path, {
      code: 0,
      msg: 'odd',
      data: [{ id: 9, name: 'Nuova', level: 9, alias: 'Nuova' }],
    });
    await c.load(holder);
    // Exactly one name is expected, which shows that the rows are replaced and not appended.
    expect(named(holder, c.list)).toEqual(['Nuova']);
    expect(logout).not.toHaveBeenCalled();
  });

  it.each(LOADS)(
    '$list keeps its last good rows on a reply without a list, a server fault or an ended session',
    async (c) => {
      const holder = new CustomerProvider();
      await c.load(holder);
      // Two ways for a list to be missing: no data at all, and an object in place of the list.
      for (const reply of [
        { code: 1, msg: 'success', data: null },
        { code: 1, msg: 'success', data: { rows: [] } },
      ]) {
        await standIn.server.refuseOnce(c.method, c.path, reply);
        await c.load(holder);
        expect(named(holder, c.list)).toEqual(c.names);
      }
      await standIn.server.fault(c.path);
      // The load must resolve and not reject, because the form awaits it without learning of the
      // failure.
      await expect(c.load(holder)).resolves.toBeUndefined();
      expect(named(holder, c.list)).toEqual(c.names);
      expect(logout).not.toHaveBeenCalled();

      // The data is a real, empty list on purpose: if the session check did not stop the load
      // first, the rows would be wiped and the next expectation would fail.
      await standIn.server.refuseOnce(c.method, c.path, { code: 200, msg: '2', data: [] });
      await c.load(holder);
      expect(named(holder, c.list)).toEqual(c.names);
      expect(logout).toHaveBeenCalledOnce();
    },
  );

  // Loading does not clear the list beforehand, so after the empty reply for country 82 the rows
  // of 107 are still there. The second request gets the usual data and replaces them.
  it('keep another country’s rows when the next country’s reply has no list', async () => {
    const holder = new CustomerProvider();
    await holder.getStates('107');
    await standIn.server.refuseOnce('GET', '/s2c/location/states/82', { code: 200, data: null });
    await holder.getStates('82');
    expect(holder.statesList.map((s) => s.name)).toContain('Lombardia');
    await holder.getStates('82');
    expect(holder.statesList.map((s) => s.name)).toEqual(['Berlin']);
  });
});

describe('the licence upload', () => {
  const picture = (): Blob =>
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

  it('gives the stored picture’s address, sent as an image', async () => {
    const address = await new CustomerProvider().uploadImage(picture());
    expect(address).not.toBe('');
    expect(typeof address).toBe('string');
    // Compares the path alone, as a query may follow it.
    expect((await standIn.server.lastRequest(UPLOAD)).url.split('?')[0]).toBe(UPLOAD);
  });

  // Each reply fails uploadImage's test in its own way: a code other than 1 without data, code 1
  // without a string, and a proper address under code 200.
  it.each([
    ['a refusal', { code: 0, msg: 'no file was sent' }],
    ['a success without an address', { code: 1, msg: 'success', data: null }],
    ['an address under another code', { code: 200, msg: 'success', data: '/files/x.jpg' }],
  ])('gives the empty text on %s', async (_what, reply) => {
    await standIn.server.refuseOnce('POST', UPLOAD, reply);
    await expect(new CustomerProvider().uploadImage(picture())).resolves.toBe('');
  });

  it('judges the upload by its code and address alone, never showing the log-out dialog', async () => {
    // The message "2" ends the session in the list case above. Here code 1 with a string is
    // enough, since uploadImage does not call checkServerResponse.
    await standIn.server.refuseOnce('POST', UPLOAD, { code: 1, msg: '2', data: '/files/x.jpg' });
    await expect(new CustomerProvider().uploadImage(picture())).resolves.toBe('/files/x.jpg');
    expect(logout).not.toHaveBeenCalled();
  });

  it('gives the empty text on a server fault', async () => {
    // A fault must not reach the caller as a rejection; the result alone tells that the upload
    // failed.
    await standIn.server.fault(UPLOAD);
    await expect(new CustomerProvider().uploadImage(picture())).resolves.toBe('');
  });
});
