/*
 * Drives PrintScreenProvider through opening, look-up, correction and printing without a server or
 * a printer. A stub scan provider returns the replies each test picks, and a MemoryPrintChannel
 * records printer calls and plays printer reports back. Two builders supply the holders: one
 * starts with a product loaded and collects the corrections sent, the other starts without a
 * product and answers look-ups from a table. Stored settings, translations, the price separator
 * and the printer channel are shared between tests, so a test prepares those it depends on before
 * building its holder and puts back some of them at its end.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { PrintModel, PrintStyleModel } from '@/models/print/label/PrintModel';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { BluetoothPermissions } from '@/platform/bluetoothPermissions';
import { Bluetooth, TovenaPrint } from '@/platform/labelPrinter';
import { MemoryPrintChannel } from '@/platform/testing/memoryLabelPrinter';
import type { ScanProvider } from '@/screens/print/ScanProvider';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

import { ConnectState, PrintScreenProvider } from './PrintScreenProvider';

beforeAll(() => {
  const en = { print_label_correction_refused: 'The change was not saved' };
  setTranslations(en, en, 'en-GB');
  // A holder reads TovenaPrint.instance in a field initialiser, so a channel has to be installed
  // before the holder is constructed. Tests that inspect printer calls install their own in the
  // same order.
  TovenaPrint.withChannel(new MemoryPrintChannel());
});

/**
 * The stub returns `reply` from an async function, which adopts a promise returned to it. A test
 * may therefore pass a pending promise and decide itself when the server answers.
 */
function holderAnswering(reply: Record<string, unknown>): {
  holder: PrintScreenProvider;
  sent: unknown[];
} {
  const sent: unknown[] = [];
  const scan = {
    apiProvider: {
      updateStoreProductId: async (body: unknown) => {
        sent.push(body);
        return reply;
      },
    },
    // A saved unit price makes the holder work out the criteria texts again. This stub and the two
    // empty unit lists let that run to its end without a request.
    getCriteria: async () => undefined,
    weightUnits: [],
    volumeUnits: [],
  } as unknown as ScanProvider;
  const holder = new PrintScreenProvider(scan);
  // Assigned directly instead of through setProduct, so no criteria request starts and the pending
  // edits are untouched. The unit price '2.5' is the stored value that the refusal tests expect to
  // find again.
  holder.currentProduct = ProductBarcodeItem.fromJson({
    id: 7,
    product_barcode: '800',
    product_name: 'Latte',
    unit_price: '2.5',
  });
  return { holder, sent };
}

describe('price corrections on the print screen', () => {
  // The role is saved before a test builds its holder because `correctable` takes its first value
  // at construction. With a role that may not change prices, correct() would return before sending
  // anything.
  beforeEach(async () => {
    await openMemoryDevice();
    await Utils.saveUserRole(1);
  });

  it('keeps a saved price and sends it as a number', async () => {
    const { holder, sent } = holderAnswering({ code: 1, msg: 'ok' });
    await holder.correct('unit_price', '3.45');
    // The price travels as the number 3.45, while the product keeps text. The name and barcode go
    // along although only the price was changed.
    expect(sent).toEqual([{ id: 7, unit_price: 3.45, product_name: 'Latte', barcode: '800' }]);
    expect(holder.currentProduct?.unitPrice).toBe('3.45');
  });

  // Each row gives a reply and the toasts it may cause. Code 0 shows the server's own reason, code
  // 500 with a message shows nothing, and code 500 without one falls back to the translated text
  // set in beforeAll.
  it.each([
    ['a refusal in the reply, with its reason', { code: 0, msg: 'Price locked' }, ['Price locked']],
    // the client has toasted the 403's reason: nothing is put over it
    [
      'a role refusal, by leaving the client its word',
      { code: 500, msg: 'Your menu permissions do not allow this' },
      [],
    ],
    ['a reply that never came, as not saved', { code: 500 }, ['The change was not saved']],
  ])('reports %s and keeps the stored price', async (_, reply, told) => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const { holder } = holderAnswering(reply);
    await holder.correct('unit_price', '3.45');
    expect(toast.mock.calls.map((call) => call[0])).toEqual(told);
    // The correction is written into the product only after a successful reply, so all three
    // failures leave '2.5' in place.
    expect(holder.currentProduct?.unitPrice).toBe('2.5');
    toast.mockRestore();
  });

  it('sends a price typed with a trailing point as its number', async () => {
    const { holder, sent } = holderAnswering({ code: 1 });
    await holder.correct('member_price', '2.');
    expect(sent).toEqual([{ id: 7, member_price: 2, product_name: 'Latte', barcode: '800' }]);
    // The typed '2.' was sent as 2, and the edit field then shows that value with two decimals.
    expect(holder.fieldText('member_price')).toBe('2.00');
  });

  // Each call stops for its own reason: 'abc' is no number, '-1' is negative, '2.5' is the price
  // already held, and the empty member price matches a product that has none. One holder serves
  // all four, so a single stray send would show in `sent`.
  it('sends no price that is not a number, and no unchanged text', async () => {
    const { holder, sent } = holderAnswering({ code: 1 });
    await holder.correct('unit_price', 'abc');
    await holder.correct('unit_price', '-1');
    await holder.correct('unit_price', '2.5');
    await holder.correct('member_price', '');
    expect(sent).toEqual([]);
  });

  // The last column is the price after the reply. A saved '3.10' was sent as a number and comes
  // back as '3.1', while a refusal returns the product to '2.5'.
  it.each([
    ['saved', { code: 1 }, '3.1'],
    ['refused', { code: 0, msg: 'Price locked' }, '2.5'],
  ])(
    'puts the typed price on a label printed before the server has answered (%s afterwards)',
    async (_, reply, after) => {
      vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
      // The promise executor runs synchronously, so `answer` is set before the next statement. The
      // exclamation mark tells TypeScript so, as it cannot see the assignment inside the callback.
      let answer!: (r: Record<string, unknown>) => void;
      const answered = new Promise<Record<string, unknown>>((resolve) => (answer = resolve));
      const { holder, sent } = holderAnswering(answered as unknown as Record<string, unknown>);
      // the field loses the focus as the print button is pressed: the send starts first
      holder.noteEdit('unit_price', '3.10');
      // Not awaited, because the reply is still held back and awaiting here would never end.
      const sending = holder.correct('unit_price', '3.10');
      holder.syncPendingEdits();
      // correct() drops the pending edit only after the reply, so the sync still finds '3.10' and
      // writes it into the product as typed.
      expect(holder.currentProduct?.unitPrice).toBe('3.10');
      // The request has already gone out at this point, and the sync has not added a second one.
      expect(sent).toHaveLength(1);
      answer(reply);
      await sending;
      expect(holder.currentProduct?.unitPrice).toBe(after);
      // once answered, a later label carries the product's own value
      holder.syncPendingEdits();
      // The pending edit was deleted when the reply came, since its text equalled the one sent.
      // Had it stayed, this sync would have put '3.10' back, even after a refusal.
      expect(holder.currentProduct?.unitPrice).toBe(after);
      vi.restoreAllMocks();
    },
  );

  it('sends nothing for an account that may not change prices', async () => {
    // a cashier: the server takes no product change from the role
    await Utils.saveUserRole(4);
    const { holder, sent } = holderAnswering({ code: 1 });
    expect(holder.correctable).toBe(false);
    await holder.correct('unit_price', '3.45');
    await holder.correct('product_name', 'Cappuccino');
    expect(sent).toEqual([]);
    expect(holder.currentProduct?.unitPrice).toBe('2.5');
  });

  // Names are not trimmed or collapsed: the leading and the double space arrive as typed. Unlike
  // an empty price, an empty name is a valid correction. The body carries no price when only the
  // name changes.
  it.each([
    [
      'a new name as typed',
      ' Latte  fresco ',
      [{ id: 7, product_name: ' Latte  fresco ', barcode: '800' }],
    ],
    ['an emptied name', '', [{ id: 7, product_name: '', barcode: '800' }]],
    ['nothing for the name it has', 'Latte', []],
  ])('sends %s with the product id and barcode', async (_, text, expected) => {
    const { holder, sent } = holderAnswering({ code: 1 });
    await holder.correct('product_name', text);
    expect(sent).toEqual(expected);
    // Also holds for the row that sends nothing, because there the text equals the name the
    // product already has.
    expect(holder.currentProduct?.productName).toBe(text);
    expect(holder.fieldText('product_name')).toBe(text);
  });
});

/** A holder whose look-ups answer from `products` by barcode and `byId` by product id. */
function holderLookingUp(
  products: Record<string, Record<string, unknown>>,
  byId: (id: unknown) => Promise<Record<string, unknown>>,
): { holder: PrintScreenProvider; idRequests: unknown[] } {
  const idRequests: unknown[] = [];
  const scan = {
    // An unknown code is answered with code 1 as well, only with a text in `data`. The reply code
    // alone therefore does not tell a found product from a missing one.
    getProductBarcode: async (code: string) =>
      products[code]
        ? { code: 1, data: products[code] }
        : { code: 1, data: 'product does not exist' },
    // The id is noted before the answer is produced, so a request that fails is counted too.
    getProductById: (id: unknown) => {
      idRequests.push(id);
      return byId(id);
    },
    getCriteria: async () => undefined,
    weightUnits: [],
    volumeUnits: [],
  } as unknown as ScanProvider;
  // The stub has no updateStoreProductId, so tests that send corrections use the other builder.
  return { holder: new PrintScreenProvider(scan), idRequests };
}

const levels = { wholesale_price1: '4.10', wholesale_price2: '3.90' };

describe('level prices of a looked-up product', () => {
  // The look-up data has no product_level_price key at all, which is what makes the holder ask for
  // the product by its id.
  it('fetches them by id when the look-up did not carry them, and keeps the loading state until then', async () => {
    const { holder, idRequests } = holderLookingUp(
      { '800': { id: 7, product_barcode: '800', product_name: 'Latte', unit_price: '2.5' } },
      async () => ({ code: 1, data: { id: 7, product_level_price: levels } }),
    );
    const loading: boolean[] = [];
    // Records the loading state at each notification. The last one has to report false, otherwise
    // a listening screen would go on showing the loading state.
    holder.addListener(() => loading.push(holder.isLoading));
    await holder.lookUp('800', 0);
    expect(idRequests).toEqual([7]);
    expect(holder.currentProduct?.productLevelPrice?.wholesalePrice2).toBe('3.90');
    expect(holder.isLoading).toBe(false);
    expect(loading.at(-1)).toBe(false);
  });

  it('asks nothing when the look-up carried them, and fails silently', async () => {
    // The key is present with the value null, and that counts as carried: a product without level
    // prices must not cause a second request on each look-up.
    const carried = holderLookingUp(
      { '800': { id: 7, product_barcode: '800', product_level_price: null } },
      async () => ({}),
    );
    await carried.holder.lookUp('800', 0);
    expect(carried.idRequests).toEqual([]);

    // Here the key is missing, so the request by id is made and fails. The product stays on show
    // and its level prices stay undefined.
    const failing = holderLookingUp({ '801': { id: 8, product_barcode: '801' } }, async () => ({
      code: 500,
      msg: 'offline',
    }));
    await failing.holder.lookUp('801', 0);
    expect(failing.holder.currentProduct?.productBarcode).toBe('801');
    expect(failing.holder.currentProduct?.productLevelPrice).toBeUndefined();
  });

  it('writes nothing into a product that was replaced meanwhile', async () => {
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    const { holder } = holderLookingUp(
      { '800': { id: 7, product_barcode: '800' } },
      () => new Promise((resolve) => (answer = resolve)),
    );
    holder.currentProduct = ProductBarcodeItem.fromJson({ id: 7, product_barcode: '800' });
    const first = holder.currentProduct;
    // The request by id goes out before the first suspension, so `answer` already holds the real
    // resolver when it is called below. The pending call keeps its own reference to product 7.
    const pending = holder.ensureLevelPrices();
    holder.currentProduct = ProductBarcodeItem.fromJson({ id: 9, product_barcode: '900' });
    answer({ code: 1, data: { id: 7, product_level_price: levels } });
    await pending;
    // The holder compares the product objects, not their ids. Once another product is shown, the
    // late reply is dropped for both: the old object is no longer displayed, and the new one must
    // not receive prices of product 7.
    expect(first.productLevelPrice).toBeUndefined();
    expect(holder.currentProduct.productLevelPrice).toBeUndefined();
  });
});

describe('a product look-up', () => {
  it('keeps the typed code and the earlier product when the look-up cannot be sent', async () => {
    const alert = vi.spyOn(Utils, 'showAlertContentDialog').mockResolvedValue(undefined);
    const { holder } = holderLookingUp({}, async () => ({}));
    const scan = (holder as unknown as { scan: { getProductBarcode: unknown } }).scan;
    // A rejected look-up is caught inside lookUp and then follows the path of a code not found, so
    // the call below resolves instead of throwing.
    scan.getProductBarcode = () => Promise.reject(new Error('No store selected'));
    const earlier = ProductBarcodeItem.fromJson({ id: 3, product_barcode: '300' });
    holder.currentProduct = earlier;
    holder.setBarcode('123');
    // Mode 1 would print after a success. The failure path returns before setProduct and before
    // the print timer, so the earlier product is neither replaced nor printed.
    await holder.lookUp('123', 1);
    expect(holder.isLoading).toBe(false);
    expect(holder.currentProduct).toBe(earlier);
    expect(holder.barcode).toBe('123');
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  // The code goes to the look-up untrimmed, and lookUp does not write the barcode field. The field
  // keeps ' 800' although the product's own barcode is '0800'.
  it('shows the found product and leaves the field with the code as typed', async () => {
    const { holder } = holderLookingUp(
      { ' 800': { id: 7, product_barcode: '0800', product_level_price: null } },
      async () => ({}),
    );
    holder.setBarcode(' 800');
    await holder.lookUp(' 800', 0);
    expect(holder.currentProduct?.productBarcode).toBe('0800');
    expect(holder.barcode).toBe(' 800');
  });

  it('is started afresh when auto-print is switched: the code is emptied and the product unloaded', async () => {
    const { holder } = holderLookingUp(
      { '801': { id: 8, product_barcode: '801', product_level_price: null } },
      async () => ({}),
    );
    // Two rounds on one holder cover both directions, on and then off. Each round loads the
    // product again, since the switch before it has unloaded it.
    for (const on of [true, false]) {
      holder.setBarcode('801');
      await holder.lookUp('801', 0);
      expect(holder.currentProduct?.productBarcode).toBe('801');
      holder.toggleAutoPrint();
      expect(holder.isAutoPrint).toBe(on);
      expect(holder.barcode).toBe('');
      expect(holder.currentProduct).toBeUndefined();
      expect(holder.content.hasProduct).toBe(false);
    }
  });
});

describe('what the route opens the print screen with', () => {
  beforeEach(async () => {
    await openMemoryDevice();
    await Utils.saveUserRole(1);
  });

  // A factory, so the product is created inside the running test. Its null level prices count as
  // loaded, which keeps start() from requesting them by id.
  const loaf = (): ProductBarcodeItem =>
    ProductBarcodeItem.fromJson({ id: 4, product_barcode: '8004', product_level_price: null });

  // Columns are the argument, the expected barcode field and the expected look-ups. Only undefined
  // and null mean "nothing given", so an empty text is still looked up. Mode 0 in each look-up
  // means that opening the screen does not print.
  it.each([
    ['a product, shown at once without a look-up', loaf, '8004', []],
    ['a barcode, looked up for the product alone', () => '8001', '8001', [['8001', 0]]],
    ['a number, looked up as its decimal text', () => 42, '42', [['42', 0]]],
    ['an empty text, looked up as the empty code', () => '', '', [['', 0]]],
    ['nothing, waiting for a code', () => undefined, '', []],
  ])('%s', async (_, argument, field, lookUps) => {
    // Fixes the permission answer so that nothing is asked of the platform. The refusal does not
    // stop start(), which follows the printer after either answer.
    vi.spyOn(BluetoothPermissions, 'ensure').mockResolvedValue(false);
    const { holder } = holderLookingUp({}, async () => ({}));
    const chooser = holder as unknown as { chooseTemplates: () => Promise<void> };
    vi.spyOn(chooser, 'chooseTemplates').mockResolvedValue(undefined);
    // Only the arguments are of interest here. The stub also keeps the look-up from changing the
    // product or opening a not-found dialog.
    const lookUp = vi.spyOn(holder, 'lookUp').mockResolvedValue(undefined);
    const given = argument();
    await holder.start(given);
    expect(lookUp.mock.calls).toEqual(lookUps);
    expect(holder.barcode).toBe(field);
    // Checked by identity: the route's product is shown as the same object, not as a copy.
    if (given instanceof ProductBarcodeItem) expect(holder.currentProduct).toBe(given);
    holder.dispose();
    vi.restoreAllMocks();
  });
});

describe('a look-up answered with the end of the session', () => {
  it('offers the log-out, then says not found and keeps the earlier product', async () => {
    const logout = vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue(undefined);
    const alert = vi.spyOn(Utils, 'showAlertContentDialog').mockResolvedValue(undefined);
    const { holder } = holderLookingUp({}, async () => ({}));
    const scan = (holder as unknown as { scan: { getProductBarcode: unknown } }).scan;
    // The reply has code 1 and a complete product, so only its message marks the end of the
    // session. That check comes before the product is read, hence product 900 must not appear.
    scan.getProductBarcode = async () => ({
      code: 1,
      msg: 'Unauthorized',
      data: { id: 9, product_barcode: '900' },
    });
    const earlier = ProductBarcodeItem.fromJson({ id: 3, product_barcode: '300' });
    holder.currentProduct = earlier;
    await holder.lookUp('900', 0);
    expect(logout).toHaveBeenCalledOnce();
    expect(alert).toHaveBeenCalledOnce();
    expect(holder.currentProduct).toBe(earlier);
    expect(holder.isLoading).toBe(false);
    vi.restoreAllMocks();
  });
});

describe('auto-print after a look-up', () => {
  // The second column is the look-up mode and the third the number of prints expected once 500 ms
  // have passed.
  it.each([
    ['prints 500 ms after the product is loaded, with no template chosen', 1 as const, 1],
    ['prints nothing when the look-up is for the product alone', 0 as const, 0],
  ])('%s', async (_, mode, prints) => {
    // The fake clock must be in place before lookUp sets its timer. The look-up itself waits only
    // on promises, so it finishes without the clock being moved.
    vi.useFakeTimers();
    try {
      const { holder } = holderLookingUp(
        { '801': { id: 8, product_barcode: '801', product_level_price: null } },
        async () => ({}),
      );
      holder.printModel = Object.assign(new PrintModel(), { printIndex: 3 });
      const print = vi.spyOn(holder, 'print').mockResolvedValue(undefined);
      await holder.lookUp('801', mode);
      expect(holder.currentProduct?.productBarcode).toBe('801');
      // Stops one millisecond short of the 500 ms delay; the single millisecond added below then
      // fires the timer exactly on its limit.
      vi.advanceTimersByTime(499);
      expect(print).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(print).toHaveBeenCalledTimes(prints);
      // The timer calls print() directly. The demand for a chosen template belongs to
      // printPressed, so an auto-print goes ahead without one.
      expect(holder.selectedTemplate).toBeUndefined();
    } finally {
      // Kept in finally because a failed expectation would otherwise leave later tests on the fake
      // clock.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});

describe('the reconnect of the remembered printer at opening', () => {
  // Builds the text of a successful report. Without a name the blueName key is left out altogether
  // instead of being sent empty.
  const ok = (name?: string): string =>
    JSON.stringify({ connect: 1, blueAddress: 'AA:01', ...(name ? { blueName: name } : {}) });
  // The 15 s timer acts only if the state is still connecting and no report has arrived. The
  // refusal at 10 s has already changed the state, so no second change follows. The unreadable
  // report at 5 s only raises the report count, so the state stays connecting for good. A success
  // at 16 s is still taken after the time-out.
  it.each([
    {
      name: 'no answer: failed at 15 s',
      calls: [] as [number, unknown][],
      at15: ConnectState.failed,
      end: { state: ConnectState.failed, device: undefined as string | undefined, toasts: 0 },
    },
    {
      name: 'a refusal at 10 s stays the one change',
      calls: [[10_000, JSON.stringify({ connect: 0 })]] as [number, unknown][],
      at15: ConnectState.failed,
      end: { state: ConnectState.failed, device: undefined, toasts: 1 },
    },
    {
      name: 'a success at 16 s connects after the time-out, named as reported',
      calls: [[16_000, ok('Label 1')]] as [number, unknown][],
      at15: ConnectState.failed,
      end: { state: ConnectState.connected, device: 'Label 1', toasts: 1 },
    },
    {
      name: 'an unreadable report ends the wait and changes nothing else',
      calls: [[5_000, 'not json']] as [number, unknown][],
      at15: ConnectState.connecting,
      end: { state: ConnectState.connecting, device: undefined, toasts: 0 },
    },
  ])('$name', async ({ calls, at15, end }) => {
    vi.useFakeTimers();
    // remembered without a name: no device is shown until a report names it
    await openMemoryDevice({ blueAddress: 'AA:01' });
    const channel = new MemoryPrintChannel();
    TovenaPrint.withChannel(channel);
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    // the templates are not this test's: the opening asks no server for them
    vi.spyOn(
      PrintScreenProvider.prototype as unknown as { chooseTemplates: () => Promise<void> },
      'chooseTemplates',
    ).mockResolvedValue();
    const { holder } = holderAnswering({});
    // Left running, as the timers it sets move only when the test advances the clock.
    void holder.start(undefined);
    // Advancing by nothing lets the waiting promises settle: the permission answer, the listening
    // and the scan request. The 15 s limit therefore starts at clock 0.
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.connectState).toBe(ConnectState.connecting);
    expect(holder.currentDevice).toBeUndefined();
    expect(channel.calls[0]).toEqual({ method: 'start', args: { blueAddress: 'AA:01' } });
    let clock = 0;
    // Reports are split at 15 s so that the state can be checked exactly there. Times are
    // absolute, so each step advances by the difference: after the refusal at 10,000 ms, another
    // 5,000 ms remain.
    for (const [at, args] of calls.filter(([t]) => t < 15_000)) {
      await vi.advanceTimersByTimeAsync(at - clock);
      clock = at;
      channel.send('connect', args);
    }
    await vi.advanceTimersByTimeAsync(15_000 - clock);
    clock = 15_000;
    expect(holder.connectState).toBe(at15);
    for (const [at, args] of calls.filter(([t]) => t >= 15_000)) {
      await vi.advanceTimersByTimeAsync(at - clock);
      clock = at;
      channel.send('connect', args);
    }
    // Runs well past the limit to show that no further timer changes the state or adds a toast.
    await vi.advanceTimersByTimeAsync(20_000);
    expect({
      state: holder.connectState,
      device: holder.currentDevice?.bluetoothName,
      toasts: toast.mock.calls.length,
    }).toEqual(end);
    holder.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
});

describe('the printer settings read at opening', () => {
  // Calls only readPrintSettings, so neither the printer nor the templates take part. The seed
  // must be stored first because the holder reads it from the device.
  const opened = async (seed: Record<string, unknown>): Promise<PrintScreenProvider> => {
    await openMemoryDevice(seed);
    const { holder } = holderAnswering({});
    holder.readPrintSettings();
    return holder;
  };

  it('stores a first record when none is kept, and keeps its text for the print calls', async () => {
    const holder = await opened({});
    const stored = SpHelper.getPlain('blue_config');
    // The print calls carry this text as it stands, so the holder must keep exactly what was
    // stored, not a second serialisation of the model.
    expect(holder.blueConfig).toBe(stored);
    expect(JSON.parse(String(stored))).toMatchObject({ pagerType: 0, gap: 5, printIndex: 0 });
  });

  // Only a comma is taken over. Any other kept character, such as ';', falls back to the point.
  it.each([
    [',', ','],
    [';', '.'],
  ])('takes a decimal separator of %j as %j', async (kept, used) => {
    // The separator is static and outlives the test. It is set before the read so the comma row
    // proves a change, and set again at the end for the tests that follow.
    PrintPriceFormat.separator = '.';
    const config = JSON.stringify({ ...new PrintModel().toJson(), decimalSeparator: kept });
    const holder = await opened({ blue_config: config, selectedPrinterName: 'HPRT' });
    expect(PrintPriceFormat.separator).toBe(used);
    expect(holder.blueConfig).toBe(config);
    expect(holder.printerName).toBe('HPRT');
    PrintPriceFormat.separator = '.';
  });

  // The model keeps its defaults, hence printIndex 0, while the raw text still goes to the print
  // calls. A record that exists but cannot be parsed does not count as missing, so it is not
  // overwritten by a first record.
  it('sends a kept text that does not read unchanged, and rewrites nothing', async () => {
    const holder = await opened({ blue_config: 'not json' });
    expect(holder.blueConfig).toBe('not json');
    expect(holder.printIndex).toBe(0);
    expect(SpHelper.getPlain('blue_config')).toBe('not json');
  });

  // The kept width matters only for a sizeIndex other than 0 and 1. Index 1 gives 40 despite a
  // width of 70, index 0 gives 60 despite 50, and index 2 takes the kept 50.
  it.each([
    [{ sizeIndex: 1, width: 70, height: 50 }, 40],
    [{ sizeIndex: 2, width: 50, height: 30 }, 50],
    [{ sizeIndex: 0, width: 50, height: 30 }, 60],
  ])('gives the legacy label of the kept style %j its width of %i mm', async (style, width) => {
    vi.spyOn(
      PrintScreenProvider.prototype as unknown as { chooseTemplates: () => Promise<void> },
      'chooseTemplates',
    ).mockResolvedValue();
    await openMemoryDevice({
      print_style: JSON.stringify({ ...new PrintStyleModel().toJson(), ...style }),
    });
    const { holder } = holderAnswering({});
    await holder.start(undefined);
    expect(holder.labelWidth).toBe(width);
    holder.dispose();
    vi.restoreAllMocks();
  });
});

describe('choosing a printer and its reports', () => {
  beforeEach(async () => {
    await openMemoryDevice();
  });

  it('sends nothing for the printer it already has connected, and connects any other', async () => {
    const channel = new MemoryPrintChannel();
    TovenaPrint.withChannel(channel);
    vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const { holder } = holderAnswering({});
    holder.listenToPrinter();
    // The report is handled before send returns, so the holder is already connected to AA:01 when
    // the same printer is chosen on the next line.
    channel.send('connect', JSON.stringify({ connect: 1, blueAddress: 'AA:01', blueName: 'P1' }));
    await holder.connectTo(new Bluetooth('P1', 'AA:01'));
    expect(channel.calls).toEqual([]);
    expect(holder.connectState).toBe(ConnectState.connected);

    // A different address starts a new connection even while another printer is connected, and the
    // chosen printer becomes the current one before it has answered.
    await holder.connectTo(new Bluetooth('P2', 'BB:02'));
    expect(channel.calls.map((c) => c.method)).toEqual(['connect']);
    expect(holder.currentDevice?.bluetoothMac).toBe('BB:02');
    // no answer yet: it stays connecting, with no time-out of its own
    expect(holder.connectState).toBe(ConnectState.connecting);
    holder.dispose();
    vi.restoreAllMocks();
  });

  it('remembers a printer reported connected without a name by its address and an empty name', async () => {
    const channel = new MemoryPrintChannel();
    TovenaPrint.withChannel(channel);
    vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const { holder } = holderAnswering({});
    holder.listenToPrinter();
    channel.send('connect', JSON.stringify({ connect: 1, blueAddress: 'CC:03' }));
    expect(holder.currentDevice).toEqual(new Bluetooth('', 'CC:03'));
    // Polled because the name may be stored only after the report has been handled. An empty name
    // is stored as such, so the stored name belongs to the stored address.
    await expect.poll(() => SpHelper.getPlain('blueName')).toBe('');
    expect(SpHelper.getPlain('blueAddress')).toBe('CC:03');
    holder.dispose();
    vi.restoreAllMocks();
  });
});

describe('the print button', () => {
  it('asks for a normal template and prints nothing without one, even with a discount template', async () => {
    await openMemoryDevice();
    const channel = new MemoryPrintChannel();
    TovenaPrint.withChannel(channel);
    const shown = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const { holder } = holderAnswering({});
    // The check in printPressed looks at the normal template alone, so a chosen discount template
    // does not satisfy it.
    holder.selectedDiscountTemplate = new CustomLabelTemplate({ name: 'Sconto', type: 'userDiy' });
    holder.noteEdit('product_name', 'Latte intero');
    await holder.printPressed();
    expect(shown).toHaveBeenCalledWith('please_select_template');
    expect(channel.jobs).toEqual([]);
    // The check comes before the pending edits are copied, so a refused press leaves the product's
    // name as it was.
    expect(holder.currentProduct?.productName).toBe('Latte');
    vi.restoreAllMocks();
  });
});

describe('after an auto-printed label', () => {
  it.each([
    ['camera mode scans again and prints the next product', true],
    ['keyboard mode empties the field and gives it the focus', false],
  ])('%s', async (_, isPhoto) => {
    const channel = new MemoryPrintChannel();
    TovenaPrint.withChannel(channel);
    vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const scanned = vi.spyOn(Utils, 'scanCode').mockResolvedValue('801');
    const { holder } = holderLookingUp(
      { '801': { id: 8, product_barcode: '801', product_level_price: null } },
      async () => ({}),
    );
    holder.listenToPrinter();
    // Set as plain fields, since toggleAutoPrint would empty the barcode and unload the product,
    // and toggleCameraMode would store the choice.
    holder.isAutoPrint = true;
    holder.isPhoto = isPhoto;
    holder.barcode = '800';
    holder.currentProduct = ProductBarcodeItem.fromJson({ id: 7, product_barcode: '800' });
    const focus = vi.fn();
    holder.focusBarcode = focus;
    // Watched without a replacement, so the real look-up runs and loads product 801 from the
    // table.
    const lookUp = vi.spyOn(holder, 'lookUp');

    channel.send('print_result', 1);
    if (isPhoto) {
      // Mode 1 keeps the chain going: the next product would be printed 500 ms after loading.
      // Disposing the holder below makes print() return at once if that timer still fires.
      await expect.poll(() => lookUp.mock.calls).toEqual([['801', 1]]);
      await expect.poll(() => holder.currentProduct?.productBarcode).toBe('801');
      expect(focus).not.toHaveBeenCalled();
    } else {
      // Needs no polling, because keyboard mode finishes its work while the print result is being
      // handled.
      expect(scanned).not.toHaveBeenCalled();
      expect(holder.currentProduct).toBeUndefined();
      expect(holder.barcode).toBe('');
      expect(focus).toHaveBeenCalledOnce();
    }
    holder.dispose();
    vi.restoreAllMocks();
  });

  it.each([
    ['a printed label says so and keeps the product while auto-print is off', 1, 'Printed'],
    ['a failed print says so and keeps the product', 0, 'Not printed'],
  ])('%s', (_, result, toast) => {
    // Nothing sets the earlier texts back, so these stay in force for the tests that follow.
    setTranslations(
      { bluetooth_print: 'Printed', bluetooth_print_fail: 'Not printed' },
      {},
      'en-GB',
    );
    const channel = new MemoryPrintChannel();
    TovenaPrint.withChannel(channel);
    const shown = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const { holder } = holderLookingUp({}, async () => ({}));
    holder.listenToPrinter();
    holder.currentDevice = new Bluetooth('Shelf printer', 'AA:01');
    holder.barcode = '800';
    holder.currentProduct = ProductBarcodeItem.fromJson({ id: 7, product_barcode: '800' });
    channel.send('print_result', result);
    expect(shown.mock.calls).toEqual([[toast]]);
    // The product and the code are cleared only in the auto-print branch, and auto-print is off by
    // default. A failed print does not reach that branch at all.
    expect(holder.currentProduct?.productBarcode).toBe('800');
    expect(holder.barcode).toBe('800');
    holder.dispose();
    vi.restoreAllMocks();
  });
});

describe('the field label of a printer kind outside the known ones', () => {
  const config = '{"pagerType":0,"printIndex":7}';
  // Brings a holder straight to the connected state with a product and no template, so that
  // print() sends the label built from the printer kind and style.
  function legacyHolder(styleIndex: number): {
    holder: PrintScreenProvider;
    channel: MemoryPrintChannel;
  } {
    const channel = new MemoryPrintChannel();
    TovenaPrint.withChannel(channel);
    const { holder } = holderLookingUp({}, async () => ({}));
    // userCurrency is readonly to TypeScript, and Object.assign sets it without a type error.
    Object.assign(holder, { userCurrency: '€', labelWidth: 40, blueConfig: config, printCount: 2 });
    holder.printModel = new PrintModel({ printIndex: 7 });
    holder.printStyle = Object.assign(new PrintStyleModel(), { styleIndex, symbolIndex: 1 });
    holder.connectState = ConnectState.connected;
    holder.currentProduct = ProductBarcodeItem.fromJson({
      id: 7,
      product_barcode: '8001234567890',
      product_name: 'Latte',
      unit_price: '2.5',
      member_price: '2.2',
      discount_price: '1.99',
      chain_name: 'Bottega',
    });
    return { holder, channel };
  }

  // The type sent is the style index plus 7, so style 5 gives 12. Style 1 carries the discount
  // price 1.99 as second price, styles 2 and 5 the member price 2.20, and styles 0 and 3 none.
  it.each([
    [0, 7, ''],
    [1, 8, '1,99 €'],
    [2, 9, '2,20 €'],
    [3, 10, ''],
    [5, 12, '2,20 €'],
  ])('style %i sends type %i with the second price %j', async (style, type, promotePrice) => {
    // Both prices are formatted with this shared separator: '2.5' becomes '2,50 €'. It is put back
    // to a point at the end of the test.
    PrintPriceFormat.separator = ',';
    const { holder, channel } = legacyHolder(style);
    holder.barcode = '8001234567890';
    await holder.print();
    expect(channel.jobs).toEqual([
      {
        method: 'print',
        args: {
          config,
          type,
          sizeType: 1,
          name: 'Latte',
          price: '2,50 €',
          barcode: '8001234567890',
          promotePrice,
          remark: 'Bottega',
          quantity: 2,
        },
      },
    ]);
    // The field is emptied once the job has been sent, ready for the next code.
    expect(holder.barcode).toBe('');
    PrintPriceFormat.separator = '.';
  });

  it('sends nothing for a style it does not know, and says so', async () => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const { holder, channel } = legacyHolder(6);
    await holder.print();
    expect(channel.jobs).toEqual([]);
    expect(toast).toHaveBeenCalledWith('print_label_nothing_sent');
    toast.mockRestore();
  });
});

describe('edits still in the fields when the print button is pressed', () => {
  // This rule differs from the one for sending. A negative unit price is copied here although
  // correct() does not send it, and an empty name is not copied although correct() does send it.
  // Accepted texts are copied as typed, so '3.' stays '3.'.
  it.each([
    ['a unit price of 0.00 is copied', 'unit_price', '0.00', { unitPrice: '0.00' }],
    ['a negative unit price is copied', 'unit_price', '-1', { unitPrice: '-1' }],
    ['a unit price that is no number is not', 'unit_price', '3,5', { unitPrice: '2.5' }],
    ['a unit price with a trailing point is copied', 'unit_price', '3.', { unitPrice: '3.' }],
    ['a member price without a leading digit is', 'member_price', '.5', { memberPrice: '.5' }],
    ['a member price of 0.00 is not copied', 'member_price', '0.00', { memberPrice: '1.9' }],
    ['a member price above 0 is', 'member_price', '2.10', { memberPrice: '2.10' }],
    ['an emptied name is not copied', 'product_name', '', { productName: 'Latte' }],
    ['a name as typed is', 'product_name', 'Latte fresco', { productName: 'Latte fresco' }],
  ] as const)('%s', (_, field, text, expected) => {
    const { holder, sent } = holderAnswering({ code: 1 });
    // The builder's product has no member price. Setting one makes a rejected '0.00' visible, as
    // 1.9 must still be there afterwards.
    holder.currentProduct!.memberPrice = '1.9';
    holder.noteEdit(field, text);
    holder.syncPendingEdits();
    expect(holder.currentProduct).toMatchObject(expected);
    // Copying the edits changes the product on the device only; sending remains the task of
    // correct().
    expect(sent).toEqual([]);
  });
});

describe('the template a print uses', () => {
  const normal = new CustomLabelTemplate({
    id: 'n',
    name: 'N',
    width: 40,
    height: 30,
    elements: [],
  });
  const discount = new CustomLabelTemplate({
    id: 'd',
    name: 'D',
    width: 40,
    height: 30,
    elements: [],
    checkDiscount: 1,
  });
  const memberOnly = { product_discount: { id: 1, member_only: 1 } };

  // The discount template needs both a running discount and a chosen template; in every other case
  // the normal one is used. The row with the end date in 2020 still has its discount record, and
  // only the date that has passed turns it off.
  it.each([
    ['a member-only discount, a discount template chosen', memberOnly, true, 'd'],
    ['a member-only discount, no discount template', memberOnly, false, 'n'],
    ['no discount, a discount template chosen', {}, true, 'n'],
    [
      'an ended member-only discount',
      { ...memberOnly, discount_end_date: '2020-01-31' },
      true,
      'n',
    ],
    ['no product', undefined, true, 'n'],
  ] as const)(
    'prints the discount template only for a discount with one chosen: %s',
    (_, json, chosen, id) => {
      const { holder } = holderAnswering({ code: 1 });
      // An undefined row means that no product is loaded, unlike the empty object, which gives a
      // product without a discount.
      holder.currentProduct =
        json === undefined
          ? undefined
          : ProductBarcodeItem.fromJson({ id: 7, product_barcode: '800', ...json });
      holder.selectedTemplate = normal;
      holder.selectedDiscountTemplate = chosen ? discount : undefined;
      expect(holder.activeTemplate?.id).toBe(id);
    },
  );
});
