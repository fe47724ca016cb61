import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { QuickCode } from '@/models/print/QuickCode';
import { deviceDownloads, setDeviceDownloads } from '@/platform/files';
import { type LocalNotice, setLocalNotifications } from '@/platform/localNotifications';
import { setRuntimePermissions } from '@/platform/permissions';
import { MemoryDownloads } from '@/platform/testing/memoryDownloads';
import { MemoryPermissions } from '@/platform/testing/memoryPermissions';
import { QuickType } from '@/providers/QuickProvider';
import { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { ToastUtils } from '@/utils/ToastUtils';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/**
 * Store 101 comes back in the last test as part of the downloaded file's name.
 */
const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
/**
 * Taken before a test swaps in the memory version, so it can be put back afterwards.
 */
const realDownloads = deviceDownloads();

beforeEach(async () => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(Utils, 'showAlertContentDialog').mockResolvedValue();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await Utils.saveUserToken(await standIn.server.newSession(57));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A reply that arrives only when `release` is called. */
function heldReply(): { promise: Promise<ReplyMap>; release: (reply: ReplyMap) => void } {
  // The Promise constructor runs its callback at once, so `release` is set before the function
  // returns; the `!` tells TypeScript so.
  let release!: (reply: ReplyMap) => void;
  const promise = new Promise<ReplyMap>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * The last page is 4 whatever ids are given, which is where the expected `lastPage` of 4 further
 * down comes from.
 */
const products = (...ids: number[]): ReplyMap => ({
  code: 200,
  data: ids.map((id) => ({ id, product_name: `P${id}` })),
  last_page: 4,
});

describe('QuickToolsProvider', () => {
  // Columns: case name, server reply, expected result. An empty or missing `data` becomes a bare
  // 404 although the reply said 200. A list is cut down to its first product, and the reply's own
  // code, such as 201, is kept.
  it.each([
    ['an empty list', { code: 200, data: [] }, { code: 404 }],
    ['an empty items list', { code: 200, data: { items: [] } }, { code: 404 }],
    ['no data', { code: 200 }, { code: 404 }],
    [
      'a list of products',
      { code: 201, data: { list: [{ id: 1 }, { id: 2 }] } },
      { code: 201, data: { id: 1 } },
    ],
    ['a plain product', { code: 200, data: { id: 3 } }, { code: 200, data: { id: 3 } }],
  ])('the product check of %s', async (_case, reply, checked) => {
    const holder = new QuickToolsProvider(QuickType.zebra);
    // The reply is copied, so the table row stays unchanged even if the method alters the object
    // it receives.
    vi.spyOn(holder.apiProvider, 'scanProductByBarcode').mockResolvedValue({ ...reply });
    expect(await holder._checkCodeExist('123')).toEqual(checked);
  });

  // The type picks the endpoint, and only the zebra holder sends a quantity, which is 1 for a
  // single scan.
  it.each([
    [QuickType.discount, '/s2c/quick/scan/discount', ['store_id', 'chain_id', 'barcode']],
    [QuickType.zebra, '/s2c/quick/scan', ['store_id', 'chain_id', 'barcode', 'quantity']],
  ])('a %s holder records a scan on %s', async (type, path, keys) => {
    await new QuickToolsProvider(type).saveBarcode('8001234567890');
    const sent = await standIn.server.lastRequest(path);
    const query = new URL(sent.url, 'http://x').searchParams;
    // The session token is left out of the comparison. The rest is compared as an array, so the
    // order of the parameters counts too.
    expect([...query.keys()].filter((k) => k !== 'token')).toEqual(keys);
    expect(query.get('barcode')).toBe('8001234567890');
    if (type === QuickType.zebra) expect(query.get('quantity')).toBe('1');
  });

  // Device 1 has no printers and is dropped. Printer 22 has no remark and sorts ahead of 'A' and
  // 'B', which gives 22, 23, 21.
  it('keeps the devices that have printers, each with its printers in remark order', async () => {
    const holder = new QuickToolsProvider(QuickType.zebra);
    vi.spyOn(holder.apiProvider, 'getPrinterTemplateGroupRemark').mockResolvedValue({
      code: 200,
      data: [
        { id: 1, printers: [] },
        { id: 2, printers: [{ id: 21, remark: 'B' }, { id: 22 }, { id: 23, remark: 'A' }] },
      ],
    });
    await holder.getPrinterTemplateGroupRemark();
    expect(holder.printerDeviceList.map((d) => d.id)).toEqual([2]);
    expect(holder.printerDeviceList[0].printers!.map((p) => p.id)).toEqual([22, 23, 21]);

    // A refused reload leaves the earlier devices in place instead of emptying the list.
    vi.spyOn(holder.apiProvider, 'getPrinterTemplateGroupRemark').mockResolvedValue({ code: 500 });
    await holder.getPrinterTemplateGroupRemark();
    expect(holder.printerDeviceList.map((d) => d.id)).toEqual([2]);
  });

  it('pages the discount history and keeps it when a page is refused', async () => {
    const holder = new QuickToolsProvider(QuickType.discount);
    const load = vi.spyOn(holder.apiProvider, 'getQuickDiscountedProductsHistory2');
    // Page 1 brings ids 1 and 2, page 2 brings 3, and the second load is appended to the first.
    load.mockResolvedValueOnce(products(1, 2)).mockResolvedValueOnce(products(3));
    await holder.getQuickDiscountedProductsHistory2(1);
    await holder.getQuickDiscountedProductsHistory2(2);
    expect(holder.discountHistory.map((p) => p.id)).toEqual([1, 2, 3]);

    // The expected text is worked out with the same helper, so the test does not depend on the
    // wording for message '4'. `isLoading` must be false again after a refusal.
    load.mockResolvedValueOnce({ code: 500, msg: '4' });
    await holder.getQuickDiscountedProductsHistory2(3);
    expect(holder.discountHistory.map((p) => p.id)).toEqual([1, 2, 3]);
    expect([holder.hasError, holder.isLoading, holder.errorMsg]).toEqual([
      true,
      false,
      Utils.getServerErrorMsg({ msg: '4' }),
    ]);

    // A rejected promise takes another way than a refused reply: here the error's own message is
    // turned into a longer text for the user.
    load.mockRejectedValueOnce(new Error('No store selected'));
    await holder.getQuickDiscountedProductsHistory2(1);
    expect(holder.errorMsg).toBe('No store selected: please choose a store first');
  });

  // The product and the quantity without expiry stand beside `data` in the reply, not inside it.
  // The number 4.5 is kept as the text '4.5'.
  it('reads a page of batches with the product, and a refused page changes nothing', async () => {
    const holder = new QuickToolsProvider(QuickType.zebra);
    const load = vi.spyOn(holder.apiProvider, 'getProductExpirySingle');
    load.mockResolvedValueOnce({
      code: 200,
      data: [{ id: 1, status: 3 }],
      product: { id: 9, product_name: 'Latte' },
      no_expiry_quantity: 4.5,
    });
    await holder.getProductExpirySingle('800', 1, undefined, true);
    expect([holder.expiryList.map((b) => b.id), holder.barcodeItem?.id]).toEqual([[1], 9]);
    expect(holder.noExpiryQuantity).toBe('4.5');

    // The third reply counts as refused despite its code 200, because its `data` holds no list the
    // holder can read. After each one the batch and the product of the first load must still be
    // there.
    for (const refused of [
      { code: 0, msg: 'product does not exist', data: [] },
      { code: 500, msg: 'down' },
      { code: 200, data: { rows: [] } },
    ]) {
      load.mockResolvedValueOnce(refused);
      await holder.getProductExpirySingle('800', 1, undefined, true);
      expect([holder.expiryList.map((b) => b.id), holder.barcodeItem?.id]).toEqual([[1], 9]);
    }
  });

  // Both loads are open at once and the later one is answered first. When the older reply arrives
  // it must be dropped, or ids 1 and 2 would replace 7.
  it('lets only the newest load of a list write it', async () => {
    const holder = new QuickToolsProvider(QuickType.zebra);
    const [slow, fast] = [heldReply(), heldReply()];
    vi.spyOn(holder.apiProvider, 'getQuantityProduct')
      .mockReturnValueOnce(slow.promise)
      .mockReturnValueOnce(fast.promise);
    const first = holder.getQuantityProduct(1, 'zero');
    const second = holder.getQuantityProduct(1, 'min_warn');
    fast.release(products(7));
    slow.release(products(1, 2));
    await Promise.all([first, second]);
    expect(holder.barcodeItems.map((p) => p.id)).toEqual([7]);

    // The same race with a late refusal: the outdated load may not set `hasError` over the newer,
    // successful one.
    const [oldPage, newPage] = [heldReply(), heldReply()];
    vi.spyOn(holder.apiProvider, 'getQuickDiscountedProductsHistory2')
      .mockReturnValueOnce(oldPage.promise)
      .mockReturnValueOnce(newPage.promise);
    const a = holder.getQuickDiscountedProductsHistory2(1);
    const b = holder.getQuickDiscountedProductsHistory2(1);
    newPage.release(products(5));
    oldPage.release({ code: 500, msg: '1' });
    await Promise.all([a, b]);
    expect([holder.discountHistory.map((p) => p.id), holder.hasError]).toEqual([[5], false]);
  });

  // Pages 1 and 2 build up the ids 1 and 2. The third reply is for page 1 again but has no
  // `last_page`, so its id 9 is not taken over and `lastPage` remains 4.
  it('replaces the warning list on page 1, and keeps it when the reply has no last page', async () => {
    const holder = new QuickToolsProvider(QuickType.zebra);
    const listener = vi.fn();
    holder.addListener(listener);
    const load = vi.spyOn(holder.apiProvider, 'getQuantityProduct');
    load.mockResolvedValueOnce(products(1)).mockResolvedValueOnce(products(2));
    await holder.getQuantityProduct(1, 'zero');
    await holder.getQuantityProduct(2, 'zero');
    load.mockResolvedValueOnce({ code: 200, data: [{ id: 9 }] });
    await holder.getQuantityProduct(1, 'zero');
    expect([holder.barcodeItems.map((p) => p.id), holder.lastPage]).toEqual([[1, 2], 4]);
    // Three loads give three notifications, so the reply that was not taken over still informs
    // listeners.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('reads the warning list of the stand-in', async () => {
    const holder = new QuickToolsProvider(QuickType.zebra);
    await holder.getQuantityProduct(1, 'combined_warn');
    expect(holder.barcodeItems.length).toBeGreaterThan(0);
    expect(holder.lastPage).toBeGreaterThanOrEqual(1);
  });

  // Columns: case name, reply, returned number, text of the alert. Undefined in the last one means
  // that no alert may open. A `translationKey` takes precedence over `msg`, so 'x' is not shown.
  it.each([
    ['a save', { code: 1, msg: 'success' }, 0, undefined],
    ['a refusal in the reply', { code: 0, msg: 'Quantity locked' }, 1, 'Quantity locked'],
    // a 403 reaches here as the client's map, its reason toasted by the client
    ['a role refusal', { code: 500, msg: 'Your menu permissions do not allow this' }, 1, undefined],
    [
      'a refusal with a key',
      { code: 0, msg: 'x', translationKey: 'utils_error' },
      1,
      'Something went wrong',
    ],
    ['the client error map', { code: 500, msg: 'serverError_else' }, 1, undefined],
    ['an ended session', { msg: 'Unauthorized' }, 1, undefined],
  ])(
    'a product update given %s: 0 saved, 1 not, a refusal told with its reason',
    async (_case, reply, result, told) => {
      // Keeps a logout dialog from opening during the run, which matters for the case of the ended
      // session.
      vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
      const alert = vi.mocked(Utils.showAlertContentDialog);
      const holder = new QuickToolsProvider(QuickType.zebra);
      vi.spyOn(holder.apiProvider, 'updateStoreProductId').mockResolvedValue(reply);
      expect(await holder.updateExpirationProduct({ id: 1 })).toBe(result);
      // Comparing the texts of all calls also checks their number, so a second alert would fail
      // the case.
      expect(alert.mock.calls.map((call) => call[0])).toEqual(told === undefined ? [] : [told]);
    },
  );

  // The steps build on each other: the printer comes from the device groups, the barcode from the
  // warning list, and the job is looked up by the id that the print reply returns.
  it('loads the jobs of a queued print and their labels from the stand-in', async () => {
    const holder = new QuickToolsProvider(QuickType.zebra);
    await holder.getPrinterTemplateGroupRemark();
    const printer = holder.printerDeviceList[0].printers![0];
    const list = await holder.apiProvider.getQuantityProduct(1, 'combined_warn');
    const barcode = (list.data as { product_barcode: string }[])[0].product_barcode;
    const reply = await holder._saveZebraList(
      [Object.assign(new QuickCode(), { barcode, quantity: 2 })],
      printer.deviceId,
      printer.printerId,
    );
    expect(reply).toMatchObject({ code: 200, failed: [] });

    await holder.getJobHistory();
    // Searched by id, because the history may hold other jobs as well.
    const job = holder.jobList.find((j) => j.id === (reply.data as { job_id: number }).job_id);
    // One code with quantity 2 counts as one product and two printed labels.
    expect(job).toMatchObject({ productCount: 1, printedQuantity: 2 });
    await holder.getJobDetailHistory(job!.id!);
    expect(holder.jobLabelList.map((l) => [l.productBarcode, l.quantity])).toEqual([[barcode, 2]]);
    expect(Utils.checkServerResponse2(await holder.updateJobStatus(job!.id!))).toBe(true);
  });

  it('keeps the warning list under the server name, tells it in a notice and opens it', async () => {
    const files = new MemoryDownloads();
    const notices: LocalNotice[] = [];
    // Downloads, permissions and notices are replaced by versions in memory, so the test can read
    // what was stored and shown without a device.
    setDeviceDownloads(files);
    setRuntimePermissions(new MemoryPermissions());
    setLocalNotifications({
      init: async () => undefined,
      createChannel: async () => undefined,
      show: async (notice) => void notices.push(notice),
    });
    // The downloads are set for the whole module, so they are put back even if the download
    // throws.
    try {
      await new QuickToolsProvider(QuickType.zebra).downloadFile('zero');
    } finally {
      setDeviceDownloads(realDownloads);
    }
    expect([...files.files.keys()]).toEqual(['temp/warn_quantity_101.xlsx']);
    // The order matters: the file has to be stored before it can be opened.
    expect(files.calls.map((c) => c.method)).toEqual(['downloadToTemp', 'open']);
    expect(notices.map((n) => n.body)).toEqual(['file: warn_quantity_101.xlsx']);
    const sent = await standIn.server.lastRequest('/s2c/Product/warnQuantity/download');
    // The argument of `downloadFile` must reach the server as `warn_condition`, or the file would
    // not match the chosen list.
    expect(new URL(sent.url, 'http://x').searchParams.get('warn_condition')).toBe('zero');
  });
});
