import { beforeEach, describe, expect, it, vi } from 'vitest';

import { InventoryProvider } from '@/providers/InventoryProvider';
import { LoginProvider } from '@/providers/LoginProvider';
import { WarnQuantityProductListProvider } from '@/screens/warehouse/WarnQuantityProductListProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

/**
 * Kept in a variable because the test later spoils a row through its server.
 */
const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});

/** What the console got, as one text. */
const logged = (): string => JSON.stringify(errors.mock.calls);

describe('a page with one unreadable row', () => {
  it.each([
    [
      'the safety stock',
      '/s2c/wms/product/list2',
      async () => {
        const holder = new InventoryProvider();
        await holder.getSafetyStock(1);
        return { rows: holder.productRows.length, error: holder.listError.productRows };
      },
    ],
    [
      'the warning-quantity list',
      '/s2c/prod_warn',
      async () => {
        // A new holder for each load: a reused one would go on to the next page and add to the
        // rows already held.
        const holder = new WarnQuantityProductListProvider();
        await holder.getProducts();
        return { rows: holder.products.length, error: holder.hasError ? 'failed' : undefined };
      },
    ],
  ])('%s keeps the other rows and logs no values', async (_label, path, load) => {
    const whole = await load();
    // With a single row, the spoilt load would be empty and could not show that the others are
    // kept.
    expect(whole.rows).toBeGreaterThan(1);
    // An object stands where the name should be a text, and its value is distinctive enough to be
    // searched for in the log.
    await standIn.server.badRow(path, 0, 'product_name', { hidden: 'value-7731' });
    const spoilt = await load();
    expect(spoilt).toEqual({ rows: whole.rows - 1, error: undefined });
    expect(logged()).toContain('row 0 is unreadable');
    expect(logged()).not.toContain('value-7731');
  });
});
