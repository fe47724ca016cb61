import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import type { ApiProvider } from '@/network/ApiProvider';
import { InventoryState } from '@/providers/InventoryState';
import { getChains, getStockReason, getSuppliers } from '@/providers/stockLookups';
import { captureToasts } from '@/testing/captureToasts';

// The middle row is no record at all.
const rows = [{ id: 1 }, 'not a row', { id: 3 }];

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  setTranslations({ rows_skipped: '{} rows could not be read and are not shown' }, {}, 'en-GB');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  toasts = captureToasts();
});
afterEach(() => {
  toasts.stop();
  vi.restoreAllMocks();
});

describe('stock look-ups with one unreadable row', () => {
  it.each([
    {
      list: 'stores',
      api: { getUserChainsList: async () => ({ code: 200, data: rows }) },
      load: getChains,
      ids: (h: InventoryState) => h.chains.map((c) => Number(c.id)),
    },
    {
      list: 'suppliers',
      api: {
        getShopSuppliers: async () => ({ code: 200, data: rows }),
        getShopChoosenSuppliers: async () => ({ code: 200, data: [] }),
      },
      load: getSuppliers,
      ids: (h: InventoryState) => h.suppliers.map((s) => s.id),
    },
    {
      list: 'stock reasons',
      api: { getStockReason: async () => ({ code: 200, data: { data: rows } }) },
      load: (h: InventoryState) => getStockReason(h),
      ids: (h: InventoryState) => h.reasons.map((r) => r.id),
    },
  ])('the $list keep the other rows and show one notice', async ({ api, load, ids }) => {
    const holder = new InventoryState();
    holder.api = api as unknown as ApiProvider;
    await load(holder);
    expect(ids(holder)).toEqual([1, 3]);
    expect(toasts.messages).toEqual(['1 rows could not be read and are not shown']);
  });
});
