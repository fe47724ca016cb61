/*
 * Checks the parts of Utils that depend on the clock, on number texts and on values kept on the
 * device. The date tests freeze the clock, and the storage tests open a fresh memory device as
 * user 57. Several of them then switch `userId` to 58 to tell values shared by the device from
 * values kept per user. Storage is checked both through Utils and in the raw entries of the
 * device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Multiuser } from '@/models/account/Multiuser';
import { DiscountType } from '@/models/discount/DiscountType';
import { QuickCode } from '@/models/print/QuickCode';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { Keys, serverBases } from '@/network/Keys';
import { savedAccounts } from '@/storage/savedAccounts';
import { SpHelper } from '@/storage/SpHelper';
import { type MemoryDevice, openMemoryDevice } from '@/testing/memoryDevice';
import { Utils } from '@/widgets/Utils';

// Undoes the frozen clock, the replaced `fetch` and the console spies, so that none of them
// reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('promotion dates', () => {
  // Sets the clock to a local time with the month counted from 1, as in the date texts; Date
  // counts from 0, hence `m - 1`. Only Date is faked, so real timers go on running.
  const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0): void => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(y, m - 1, d, h, min, s));
  };

  // Each row gives start, end, the present moment and the expected answer. A bare end of
  // 2024-05-31 still runs at 23:59:59 that day and is over at 00:00:00 on 1 June. The two sides
  // differ on unusable text: without a readable end the promotion does not run, whereas an
  // unreadable start counts as already begun.
  it.each([
    [
      'a bare end date runs to the end of its day',
      null,
      '2024-05-31',
      [2024, 5, 31, 23, 59, 59],
      true,
    ],
    ['and stops at the next midnight', null, '2024-05-31', [2024, 6, 1, 0, 0, 0], false],
    [
      'a bare start date waits for its day',
      '2024-05-31',
      '2024-06-30',
      [2024, 5, 30, 23, 59, 59],
      false,
    ],
    ['and begins at its midnight', '2024-05-31', '2024-06-30', [2024, 5, 31, 0, 0, 0], true],
    ['a start with a time', '2024-05-31 12:00:00', '2024-06-30', [2024, 5, 31, 11, 59, 59], false],
    ['an end of "null"', '2024-01-01', 'null', [2024, 5, 31], false],
    ['an empty end', '2024-01-01', '  ', [2024, 5, 31], false],
    ['no end', '2024-01-01', undefined, [2024, 5, 31], false],
    ['a start of "null" before a future end', 'null', '2024-12-31', [2024, 5, 31], true],
    ['an unreadable start before a future end', 'soon', '2024-12-31', [2024, 5, 31], true],
    ['an unreadable end', '2024-01-01', '31/12/2024', [2024, 5, 31], false],
  ] as const)('%s', (_label, start, end, now, running) => {
    // The rows hold three or six numbers; where the time is left out, the defaults of `at` make it
    // midnight.
    at(...(now as unknown as [number, number, number, number, number, number]));
    expect(Utils.isDiscountRunning(start, end)).toBe(running);
  });

  // The same text gives different outcomes: a caller of compareDateNow has to be ready for an
  // exception, while dateStarted takes an unreadable or missing date as started.
  it('compareDateNow fails on a date it cannot read; dateStarted does not', () => {
    expect(() => Utils.compareDateNow('31/12/2024')).toThrow();
    expect(Utils.dateStarted('31/12/2024')).toBe(true);
    expect(Utils.dateStarted(undefined)).toBe(true);
  });
});

describe('number texts and reply codes', () => {
  // Zeros go only from the decimal part: "100" keeps its zeros and "10.0500" keeps the inner one.
  // A point with nothing left behind it goes too, so "5." becomes "5".
  it.each([
    ['12.500', '12.5'],
    ['3.000', '3'],
    ['100', '100'],
    ['0.0', '0'],
    ['10.0500', '10.05'],
    ['5.', '5'],
  ])('removeTrailingZeros(%j) is %j', (text, expected) => {
    expect(Utils.removeTrailingZeros(text)).toBe(expected);
  });

  // `num` is the number of decimals, 2 when left out. 1.005 is held in binary slightly below its
  // written value, so plain `toFixed(2)` gives "1.00"; the expected "1.01" follows the decimal as
  // written. Negative halves move away from zero as well, -2.675 to "-2.68".
  it.each([
    [2, undefined, '2.00'],
    [2.345, 1, '2.3'],
    // an exact half of the decimal written rounds away from zero
    [1.005, undefined, '1.01'],
    [2.675, undefined, '2.68'],
    [-2.675, undefined, '-2.68'],
    [2.25, 1, '2.3'],
    [7, 0, '7'],
  ])('reserveData(%d, num %s) is %j', (value, num, expected) => {
    expect(Utils.reserveData(value, num === undefined ? {} : { num })).toBe(expected);
  });

  it.each([
    [{ code: '200' }, true],
    [{ code: 200 }, false],
    [{ code: '0' }, false],
    [{}, false],
  ])('checkServerResponse3(%j) is %s', (reply, passes) => {
    expect(Utils.checkServerResponse3(reply)).toBe(passes);
  });
});

describe('cached lists and values', () => {
  let device: MemoryDevice;
  beforeEach(async () => {
    // Keeps the log lines of the storage code out of the test output; the damaged lists below are
    // read on purpose.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    device = await openMemoryDevice();
    await SpHelper.putStorage('userId', 57);
  });

  const product = (id: number, barcode: string): ProductBarcodeItem =>
    Object.assign(new ProductBarcodeItem(), { id, productBarcode: barcode, unitPrice: '1.50' });

  it('keeps one batch list for the device, shared by every account', async () => {
    await Utils.saveBatchProductList([product(1, '8001'), product(2, '8002')]);
    // Waits for the entry to show up on the device instead of taking it as written once the save
    // has resolved.
    await vi.waitFor(() => expect(device.prefs.entries.has('batch_product_list')).toBe(true));
    // The plain key without a user suffix is what makes the list common to all accounts.
    expect(device.prefs.entries.has('batch_product_list@57')).toBe(false);
    const listed = async (): Promise<unknown[]> =>
      (await Utils.getBatchProductList()).map((p) => [p.id, p.productBarcode, p.unitPrice]);
    const both = [
      [1, '8001', '1.50'],
      [2, '8002', '1.50'],
    ];
    expect(await listed()).toEqual(both);
    // Changing the user must leave the list as it was, with the same rows in the same order.
    await SpHelper.putStorage('userId', 58);
    expect(await listed()).toEqual(both);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['damaged', '[{"id": '],
    ['not a list', '{"id": 1}'],
  ])('reads an %s list as empty', async (_label, stored) => {
    // The undefined row writes nothing, which tests a key that was never stored, as opposed to one
    // holding an empty text.
    if (stored !== undefined) await SpHelper.putPlain('batch_product_list', stored);
    if (stored !== undefined) await SpHelper.putPlain('quick_code', stored);
    expect(await Utils.getBatchProductList()).toEqual([]);
    expect(await Utils.getQuickCode()).toEqual([]);
  });

  it('reads back the label queue written by saveQuickCode', async () => {
    const code = Object.assign(new QuickCode(), { barcode: '8001', quantity: 3, isRight: true });
    // saveQuickCode takes plain JSON objects, not QuickCode instances, hence the `toJson()`;
    // getQuickCode builds the instances again.
    await Utils.saveQuickCode([code.toJson()]);
    const [read] = await Utils.getQuickCode();
    expect([read.barcode, read.quantity, read.isRight]).toEqual(['8001', 3, true]);
  });

  it('shares the barcode and the notification switch between users', async () => {
    expect(await Utils.getbarcode()).toBe('');
    // A switch never set reads as undefined, so a caller can tell it from one turned off, which
    // reads as false.
    expect(await Utils.getNotificationsSettigns()).toBeUndefined();
    await Utils.savebarcode('8001');
    await Utils.saveNotifications(false);
    await SpHelper.putStorage('userId', 58);
    expect(await Utils.getbarcode()).toBe('8001');
    expect(await Utils.getNotificationsSettigns()).toBe(false);
  });

  it('stores the discount kinds as JSON and the account list only in the secure store', async () => {
    await Utils.saveDiscountType([new DiscountType({ id: 1, type: 'discount_percent' })]);
    // Fields left unset are written as null rather than dropped, so the stored object has its four
    // keys.
    expect(JSON.parse(String(device.prefs.entries.get('discount_type')))).toEqual([
      { id: 1, type: 'discount_percent', typeCn: null, icon: null },
    ]);
    await savedAccounts.save(new Multiuser({ name: 'a', pwd: 'x' }));
    // Saving a list replaces what was there: account "a", stored one line earlier, is gone and
    // only "b" remains.
    await Utils.saveMultiusrList([new Multiuser({ name: 'b', pwd: 'y' })]);
    expect(savedAccounts.read().map((m) => m.name)).toEqual(['b']);
    // Searches the values of all preference entries, not one key, so a password field written
    // under an unexpected name would be found too.
    expect([...device.prefs.entries.values()].join()).not.toContain('"pwd"');
  });

  it('keeps the configuration of the environment for each user', async () => {
    const config = {
      metabase_site_url: 'https://reports.invalid',
      metabase_secret_key: 'k',
      metabase_report_by_cashier_dashboard_ids: { 'zh-CN': 1, 'en-GB': 2 },
      metabase_report_by_category_dashboard_ids: { 'zh-CN': 1, 'en-GB': 2 },
      metabase_sales_report_dashboard_ids: { 'zh-CN': 1, 'en-GB': 2 },
      metabase_report_by_supplier_dashboard_ids: { 'zh-CN': 1, 'en-GB': 2 },
      metabase_report_by_cash_register_dashboard_ids: { 'zh-CN': 1, 'en-GB': 2 },
    };
    const fetched: string[] = [];
    // Answers with the same configuration for each address and records the address, so the test
    // can see which file was asked for.
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response(JSON.stringify(config));
    });
    // The base address decides which file readConfigInfo loads, so it has to be set before each
    // call.
    Keys.baseUrl = serverBases().production;
    await Utils.readConfigInfo();
    Keys.baseUrl = serverBases().staging;
    await Utils.readConfigInfo();
    // Compares only the last part of each address; staging reads the file named
    // `config_starting.json`.
    expect(fetched.map((url) => url.split('/').pop())).toEqual([
      'config_production.json',
      'config_starting.json',
    ]);
    expect(Utils.getConfigInfo()).toBeDefined();
    // The configuration can be read back for user 57, yet no preference entry has that user's key.
    expect([...device.prefs.entries.keys()]).not.toContain('config_info@57');
    await SpHelper.putStorage('userId', 58);
    // User 58 has loaded nothing, so the configuration of user 57 must not show through.
    expect(Utils.getConfigInfo()).toBeUndefined();
  });

  // The second row answers with status 200 and an HTML page, so the status alone cannot show that
  // the file is missing. Both rows must end with no configuration.
  it.each([
    ['a 404', 404],
    ["the web server's start page in its place", 200],
  ])(
    'keeps nothing and says nothing when the configuration file is missing: %s',
    async (_, status) => {
      // Replaces the silencing spy of the setup with a reference that can be checked: a missing
      // file is an expected case and must not be logged as an error.
      const logged = vi.spyOn(console, 'error');
      vi.stubGlobal(
        'fetch',
        async () =>
          new Response('<!doctype html><html></html>', {
            status,
            headers: { 'content-type': 'text/html; charset=utf-8' },
          }),
      );
      await Utils.readConfigInfo();
      expect(Utils.getConfigInfo()).toBeUndefined();
      expect(logged).not.toHaveBeenCalled();
    },
  );
});
