import { createCatalog } from '@devserver/catalog/catalogSeed';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginProvider } from '@/providers/LoginProvider';
import { PromotionProvider } from '@/providers/PromotionProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { type ReplyMap, Utils } from '@/widgets/Utils';

// The selected store has the same number as the `chain_id` the tests filter the catalog by; change
// them together.
withStandIn({ shopId: '7', selectedStore: '101' });

beforeEach(async () => {
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});
afterEach(() => vi.restoreAllMocks());

const promotedCount = [...createCatalog().products.values()].filter(
  (p) => p.chain_id === 101 && p.discount !== null,
).length;

/**
 * `lastPage` is untyped so that a test can send the page count as a number or as text.
 */
const page = (ids: number[], lastPage: unknown): ReplyMap => ({
  code: 200,
  data: ids.map((id) => ({ id, product_name: `P${id}`, discount: [] })),
  last_page: lastPage,
});

describe('promotion record pages', () => {
  it('reads the stand-in pages until the last one, and page 1 starts again', async () => {
    const holder = new PromotionProvider();
    // Assumes pages of 20 rows: 45 records would take 3 loads, the third holding 5. The seed needs
    // at least one promoted product, or the loop never runs and `noMore` stays false.
    const pages = Math.ceil(promotedCount / 20);
    for (let p = 1; p <= pages; p += 1) await holder.getPromotionRecord(p, '', '');
    expect([holder.promotionList.length, holder.noMore, holder.isError]).toEqual([
      promotedCount,
      true,
      false,
    ]);
    const first = holder.promotionList[0];
    expect(first.discount?.[0]?.pivot?.id).toBeGreaterThan(0);
    await holder.getPromotionRecord(1, '', '');
    expect([holder.promotionList.length, holder.noMore]).toEqual([
      Math.min(20, promotedCount),
      pages === 1,
    ]);
  });

  it('ends the paging on a last page sent as text, and a good load clears the error', async () => {
    const holder = new PromotionProvider();
    vi.spyOn(holder.api, 'getPromotion')
      .mockResolvedValueOnce({ code: 500, msg: 'down' })
      .mockResolvedValueOnce(page([1, 2], '2'))
      .mockResolvedValueOnce(page([3], '2'));
    await holder.getPromotionRecord(1, '', '');
    expect([holder.isError, holder.errorMsg !== '']).toEqual([true, true]);
    // The text '2' is read as the number 2, so page 1 leaves `noMore` false and page 2 sets it.
    await holder.getPromotionRecord(1, '', '');
    expect([holder.isError, holder.noMore]).toEqual([false, false]);
    await holder.getPromotionRecord(2, '', '');
    expect([holder.promotionList.map((d) => d.id), holder.noMore]).toEqual([[1, 2, 3], true]);
  });

  it('keeps what it read when a reply holds no list, and lets only the newest load write', async () => {
    const holder = new PromotionProvider();
    let release: (reply: ReplyMap) => void = () => undefined;
    vi.spyOn(holder.api, 'getPromotion')
      .mockResolvedValueOnce(page([1], 3))
      .mockResolvedValueOnce({ code: 200, data: { not: 'a list' } })
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockResolvedValueOnce(page([9], 1));
    await holder.getPromotionRecord(1, '', '');
    // Without a list in `data` the load throws before touching the records, so page 1's single row
    // survives.
    await holder.getPromotionRecord(2, '', '');
    expect([holder.promotionList.length, holder.isError]).toEqual([1, true]);
    // Left unawaited on purpose: this load takes ticket 3 and the next one ticket 4, so when
    // `release` finally answers with record 5, the ticket no longer matches and the row is
    // dropped.
    const late = holder.getPromotionRecord(2, '', '');
    await holder.getPromotionRecord(1, '', '');
    release(page([5], 3));
    await late;
    expect(holder.promotionList.map((d) => d.id)).toEqual([9]);
  });
});

describe('kinds, levels and look-ups', () => {
  it('keeps known kinds on an empty reply and drops them on a failed one', async () => {
    const holder = new PromotionProvider();
    await holder.getAddList();
    // `getAddList` does not wait for the loads it starts, hence the polling.
    await vi.waitFor(() => expect(holder.discountTypes.length).toBe(4));
    await vi.waitFor(() => expect(holder.memberLevels.length).toBeGreaterThan(0));
    expect(holder.kindName(4)).toBe('discount_price');
    const spy = vi.spyOn(holder.api, 'getDiscountType');
    spy.mockResolvedValueOnce({ code: 1, data: [] });
    await holder.getDiscountType();
    expect(holder.discountTypes.length).toBe(4);
    spy.mockResolvedValueOnce({ code: 200, msg: 'Unauthorized' });
    await holder.getDiscountType();
    expect(holder.discountTypes).toEqual([]);
  });

  it('tries a code with a leading 0 once more without it', async () => {
    const holder = new PromotionProvider();
    const known = [...createCatalog().products.values()].find(
      (p) => p.chain_id === 101 && !p.product_barcode.startsWith('0'),
    )!;
    const found = await holder.lookUpProduct(`0${known.product_barcode}`);
    expect(found.code).toBe(known.product_barcode);
    expect((found.reply.data as { id?: number }).id).toBe(known.id);
    // The second answer is returned unchecked, so the shortened code is reported even when nothing
    // is found.
    const missing = await holder.lookUpProduct('0999');
    expect(missing.code).toBe('999');
  });
});
