/*
 * Runs the promotion scan list against a real provider and a signed-in demo account, replacing
 * single provider calls with canned replies where a test needs a particular answer. Products come
 * from the seeded catalog and are scanned in one by one, so the last one scanned is the top row.
 * Every message the list shows is recorded as text, which lets a test assert both what the user
 * was told and how the rows and their product records ended up.
 */
import { createCatalog } from '@devserver/catalog/catalogSeed';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { tr } from '@/i18n/tr';
import { DiscountType } from '@/models/discount/DiscountType';
import { LoginProvider } from '@/providers/LoginProvider';
import { PromotionProvider } from '@/providers/PromotionProvider';
import {
  CODE_CACHE_KEY,
  PromotionScanList,
  type PromotionScanUi,
} from '@/screens/promotion/PromotionScanList';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';
import { yesterdayDate } from '@/utils/promotionPeriod';
import { Utils } from '@/widgets/Utils';

// Store 101 here is the same id that the product filter below requires as chain_id.
withStandIn({ shopId: '7', selectedStore: '101' });

/**
 * Undiscounted products only, so a freshly scanned row starts without a promotion and any discount
 * found later was put there by the test.
 */
const plain = [...createCatalog().products.values()].filter(
  (p) => p.chain_id === 101 && p.discount === null && Number(p.unit_price) > 1,
);

/** A scan list whose messages are recorded. */
function scanList(ui: Partial<PromotionScanUi> = {}): { list: PromotionScanList; shown: string[] } {
  const shown: string[] = [];
  const provider = new PromotionProvider();
  const list = new PromotionScanList(provider, {
    toast: (m) => void shown.push(m),
    alert: async (m) => void shown.push(m),
    titledAlert: async (t, m) => void shown.push(`${t}|${m}`),
    snack: (m) => void shown.push(m),
    loading: () => () => undefined,
    ...ui,
  });
  return { list, shown };
}

/**
 * Loads the discount types and member levels first, because building a row reads the types and
 * building an apply request reads the levels. Scanning puts each product on top, so with a count
 * of 2 the rows are plain[1], plain[0]. The message array is emptied in place, since the recording
 * callbacks hold that same array.
 */
async function withRows(
  count: number,
  ui: Partial<PromotionScanUi> = {},
): Promise<ReturnType<typeof scanList>> {
  const made = scanList(ui);
  await made.list.provider.getDiscountType();
  await made.list.provider.getMemberLevelList();
  for (const p of plain.slice(0, count)) await made.list.getProductDetails(p.product_barcode);
  made.shown.length = 0;
  return made;
}

beforeEach(async () => {
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new object per call, so a test that sets member levels on its copy does not affect
 * another. The period runs to 2099, which keeps it from having ended when the tests run.
 */
const percent = (): DiscountType =>
  new DiscountType({
    id: 1,
    type: 'discount_percent',
    value1: '20',
    startDate: '2024-05-01',
    endDate: '2099-05-31',
  });

describe('applying and ending', () => {
  it('puts two products on a promotion, then ends one of them on the server', async () => {
    const { list, shown } = await withRows(2);
    const discount = percent();
    discount.memberLevels = list.provider.memberLevels.slice(0, 2);
    await list.addPromotion(discount);
    expect(shown).toEqual([tr('resetpassword_success')]);
    const [top, bottom] = list.rows;
    // Record ids are handed out from the bottom row upwards, so the older row gets the smaller id.
    expect(top.discountRecordId).toBeGreaterThan(bottom.discountRecordId!);
    expect(list.products.get(top.productId!)?.productDiscount?.value1).toBe('20');

    // Both rows are still selected; passing the target explicitly limits the ending to the bottom
    // one.
    await list.cancelPromotion([bottom]);
    expect([bottom.discountId, bottom.discountRecordId, top.discountId]).toEqual([
      undefined,
      undefined,
      1,
    ]);
    expect(list.products.get(bottom.productId!)?.productDiscount).toBeUndefined();
    // Reads the product again through the provider, since the cleared row alone would not prove
    // that the server stored the new end date.
    const reply = await list.provider.getProductFromBarcode(bottom.barcode!);
    const ended = (reply.data as { product_discount?: { finish_date?: string } }).product_discount;
    expect(ended?.finish_date?.slice(0, 10)).toBe(yesterdayDate());
  });

  it('refuses a price above retail and sends nothing', async () => {
    const { list, shown } = await withRows(1);
    const spy = vi.spyOn(list.provider, 'addPromotionProduct');
    const retail = Number(list.rows[0].unitPrice);
    await list.addPromotion(new DiscountType({ id: 4, value1: String(retail + 0.01) }));
    expect([spy.mock.calls.length, shown, list.rows[0].discountId]).toEqual([
      0,
      [tr('promotion_value_invalid')],
      undefined,
    ]);
  });

  it('gives two answered ids to the two oldest of three rows and looks the third up', async () => {
    const { list } = await withRows(3);
    // The two ids come in different shapes, an object and a text, and both must end up as numbers.
    // Targets go oldest first, so 801 lands on the bottom row, 802 on the middle one, and the
    // newest is left without an id.
    vi.spyOn(list.provider, 'addPromotionProduct').mockResolvedValue({
      code: 1,
      data: { ids: [{ id: 801 }, '802'] },
    });
    const lookups = vi.spyOn(list.provider, 'getProductFromBarcode');
    await list.addPromotion(percent());
    const [newest, middle, oldest] = list.rows;
    expect([oldest.discountRecordId, middle.discountRecordId]).toEqual([801, 802]);
    // The follow-up look-up is started without being awaited by addPromotion, so the test has to
    // poll for it.
    await vi.waitFor(() => expect(lookups).toHaveBeenCalledWith(newest.barcode));
  });

  it.each([
    ['a refusal with code 0', { code: 0, msg: 'no such promotion' }],
    ['the client error map', { code: 500, msg: 'quick_error' }],
  ])('keeps the promotion when ending meets %s', async (_name, reply) => {
    const { list, shown } = await withRows(1);
    await list.addPromotion(percent());
    vi.spyOn(list.provider, 'updatePromotionProduct').mockResolvedValue(reply);
    await list.cancelPromotion();
    expect(list.rows[0].discountId).toBe(1);
    expect(shown.at(-1)).toBe(tr(reply.msg));
  });

  // Applying accepts code 1 alone, so even a 200 leaves the rows untouched. An empty message falls
  // back to the general error key.
  it.each([
    ['a refusal with its message', { code: 0, msg: 'no such promotion' }, 'no such promotion'],
    ['a refusal without a message', { code: 0, msg: '' }, 'quick_error'],
    ['a success code other than 1', { code: 200, msg: 'quick_error' }, 'quick_error'],
  ])('leaves the rows as they were after %s', async (_name, reply, key) => {
    const { list, shown } = await withRows(2);
    vi.spyOn(list.provider, 'addPromotionProduct').mockResolvedValue(reply);
    await list.addPromotion(percent());
    expect(shown).toEqual([tr(key)]);
    expect(list.rows.map((r) => [r.discountId, r.value1])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
    expect([...list.products.values()].map((p) => p.productDiscount)).toEqual([
      undefined,
      undefined,
    ]);
    // The busy flag raised before the request must drop after a refusal too.
    expect(list.provider.status).toBe(false);
  });

  it('sends nothing to end when no row has a record id', async () => {
    const { list } = await withRows(2);
    const spy = vi.spyOn(list.provider, 'updatePromotionProduct');
    await list.cancelPromotion();
    expect(spy).not.toHaveBeenCalled();
    expect(list.canCancel).toBe(false);
  });
});

describe('labels', () => {
  it('queues one label per selected row and tells how many the server did not queue', async () => {
    const { list, shown } = await withRows(3);
    const spy = vi.spyOn(list.provider, 'saveZebraList');
    await list.scanBarcodeList();
    // The recorded argument is still full here because the list replaces its print queue with a
    // new array after sending instead of emptying the old one.
    expect(spy.mock.calls[0][0].map((c) => [c.barcode, c.quantity])).toEqual(
      list.rows.map((r) => [r.barcode, 1]),
    );
    expect(shown).toEqual([tr('quick_barcode_sent')]);

    // One entry in `failed` makes a second message follow the success notice, hence the check on
    // the last message only.
    spy.mockResolvedValueOnce({ code: 200, data: {}, failed: [{ barcode: 'x', quantity: 1 }] });
    await list.scanBarcodeList();
    expect(shown.at(-1)).toBe(`${tr('quick_error')}: 1${tr('quick_error_number')}`);
  });

  it('closes the overlay and names the failure when the job is refused', async () => {
    // Counts overlays up on opening and down on closing, so 0 proves exactly one close; a second
    // close would give -1.
    let open = 0;
    const { list, shown } = await withRows(1, {
      loading: () => {
        open += 1;
        return () => (open -= 1);
      },
    });
    vi.spyOn(list.provider, 'saveZebraList').mockResolvedValue({ code: 0, msg: '2' });
    await list.scanBarcodeList();
    expect(open).toBe(0);
    expect(shown.at(-1)).toBe(`${tr('quick_scan_error')}|${tr('serverError_2')}`);
    expect(list.rows[0].selected).toBe(true);
  });
});

describe('the working list', () => {
  it('raises a known code without asking the server and reports an unknown one', async () => {
    const { list, shown } = await withRows(2);
    const lookups = vi.spyOn(list.provider, 'getProductFromBarcode');
    const bottom = list.rows[1];
    bottom.selected = false;
    expect(await list.getProductDetails(bottom.barcode!)).toBe(bottom);
    // The same row object is raised and selected again, with no look-up made.
    expect([list.rows[0], bottom.selected, lookups.mock.calls.length]).toEqual([bottom, true, 0]);
    expect(await list.getProductDetails('999999')).toBeUndefined();
    expect(shown).toEqual([`${tr('promotion_find')}999999`]);
  });

  it('reads its stored codes back in order and forgets those that no longer load', async () => {
    // The unknown code sits between two good ones to show that a failed read neither stops the
    // loop nor disturbs the order.
    await SpHelper.putStorage(CODE_CACHE_KEY, [
      plain[1].product_barcode,
      '999999',
      plain[0].product_barcode,
    ]);
    const { list } = scanList();
    await list.restoreCodeCache();
    expect(list.rows.map((r) => r.barcode)).toEqual([
      plain[1].product_barcode,
      plain[0].product_barcode,
    ]);
    // The cache is rewritten from the restored rows, so the dropped code is not tried again next
    // time.
    expect(SpHelper.getStorage(CODE_CACHE_KEY)).toEqual([
      plain[1].product_barcode,
      plain[0].product_barcode,
    ]);
  });

  it('selects all, then none, and does nothing on an empty list', async () => {
    const { list } = await withRows(2);
    // With one row off, the first toggle selects everything; only a fully selected list toggles to
    // none.
    list.rows[0].selected = false;
    list.toggleSelectAll();
    expect(list.isAllSelect).toBe(true);
    list.toggleSelectAll();
    expect(list.selected).toEqual([]);
    list.clear();
    list.toggleSelectAll();
    // An empty list must not count as all selected, although `every` is true for an empty array.
    expect(list.isAllSelect).toBe(false);
  });
});
