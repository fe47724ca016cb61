/*
 * Checks the loading rules of the expiry counts and of one tab's product list with ApiProvider's
 * methods replaced by canned replies, so no request is sent. The count cases pass a fallback of
 * zeros and look at what is kept when a reply is refused, incomplete or oddly shaped. The list
 * cases drive reload and loadMore in sequence and read products, complete and failed after each
 * awaited load, so the order of the queued replies has to match the order of the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { ExpiryListState, loadExpiryCounts } from '@/screens/quick/expiry/ExpiryListState';

// The spies sit on a prototype that all ApiProvider instances share, so a canned reply left in
// place would also answer the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

const zero = { total: '0', soon: '0', expired: '0' };

describe('the expiry counts', () => {
  it.each([
    [
      'figures with trailing zeros',
      { code: 200, data: { total: '7.000', soon_expiry_num: 12.5, is_expired_num: '3.0' } },
      { total: '7', soon: '12.5', expired: '3' },
    ],
    [
      'a reply without the expired count',
      { code: 200, data: { total: 4 } },
      { ...zero, total: '4' },
    ],
    ['a refused reply', { code: 500, msg: 'down' }, zero],
    ['a reply whose data is no map', { code: 200, data: [1] }, zero],
  ])('read from %s', async (_case, reply, counts) => {
    // loadExpiryCounts makes its own ApiProvider, so the reply has to be planted on the prototype.
    vi.spyOn(ApiProvider.prototype, 'getExpirationStatistic').mockResolvedValue(reply);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await loadExpiryCounts(zero)).toEqual(counts);
  });
});

describe('one tab of the expiry lists', () => {
  const product = (id: number) => ({ id, product_barcode: `80${id}` });
  // Builds a reply of n products with consecutive ids: page(3, 11) holds the ids 11, 12 and 13,
  // and page(0) is the empty page that ends a list.
  const page = (n: number, from = 1) => ({
    code: 200,
    data: Array.from({ length: n }, (_, i) => product(from + i)),
  });

  it.each([
    [0, undefined, undefined],
    [1, 0, 1],
    [2, 1, 0],
  ] as const)('tab %i asks with is_expired %s and is_soon %s', async (tab, expired, soon) => {
    const get = vi.spyOn(ApiProvider.prototype, 'getExpirationProduct').mockResolvedValue(page(0));
    await new ExpiryListState(tab).reload();
    expect(get).toHaveBeenCalledWith(expired, soon, 1, '');
  });

  it('pages on until a page comes back empty, and a search starts again from page 1', async () => {
    const get = vi
      .spyOn(ApiProvider.prototype, 'getExpirationProduct')
      .mockResolvedValueOnce(page(10))
      .mockResolvedValueOnce(page(3, 11))
      .mockResolvedValueOnce(page(0))
      .mockResolvedValueOnce(page(1, 40));
    const list = new ExpiryListState(1);
    await list.reload();
    await list.loadMore();
    // a short page still allows one more pull
    expect([list.products.length, list.complete]).toEqual([13, false]);
    await list.loadMore();
    expect([list.products.length, list.complete]).toEqual([13, true]);
    await list.reload('8040');
    // loadMore had raised the page to 3; the new keyword brings it back to 1, and that page
    // replaces the 13 products instead of being appended.
    expect(get).toHaveBeenLastCalledWith(0, 1, 1, '8040');
    expect([list.products.map((p) => p.id), list.complete]).toEqual([[40], false]);
  });

  it.each([
    ['refused', { code: 500, msg: 'down' }],
    ['without a list', { code: 200, data: { rows: [] } }],
  ])('keeps its products when a load is %s, and says it failed', async (_case, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const get = vi
      .spyOn(ApiProvider.prototype, 'getExpirationProduct')
      .mockResolvedValueOnce(page(2));
    const list = new ExpiryListState(0);
    await list.reload();
    // This is a load of page 1, which would replace the list if it succeeded, so finding both
    // products still there shows that a failed load leaves them alone.
    get.mockResolvedValueOnce(reply);
    await list.reload();
    expect([list.products.length, list.failed]).toEqual([2, true]);
    get.mockResolvedValueOnce(page(1));
    await list.reload();
    expect([list.products.length, list.failed]).toEqual([1, false]);
  });
});
