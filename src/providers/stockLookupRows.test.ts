/*
 * Checks that one unreadable row does not cost the readable ones. Each case gives a fresh holder a
 * fake API that answers two records around a plain string, runs the loader, and expects ids 1 and
 * 3 in order with exactly one notice.
 */
import { describe, expect, it } from 'vitest';

import type { ApiProvider } from '@/network/ApiProvider';
import { InventoryState } from '@/providers/InventoryState';
import { getChains, getStockReason, getSuppliers } from '@/providers/stockLookups';
import { ONE_ROW_SKIPPED, recordRowNotices } from '@/testing/rowNotices';

// The middle row is no record at all.
const rows = [{ id: 1 }, 'not a row', { id: 3 }];

const notices = recordRowNotices();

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
        // Empty, so the second supplier request adds neither rows nor a notice of its own.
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
    // The fake has only the methods its loader needs. A call to another would throw inside the
    // loader's try block and show up here as missing ids.
    holder.api = api as unknown as ApiProvider;
    await load(holder);
    expect(ids(holder)).toEqual([1, 3]);
    expect(notices.toasts()).toEqual([ONE_ROW_SKIPPED]);
  });
});
