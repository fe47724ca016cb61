/*
 * Checks the reading of a store's price entry and of a product's period figures, mainly how
 * missing values come out.
 */
import { describe, expect, it } from 'vitest';

import { ProductSale } from '@/models/product/ProductSale';
import { ProductSaleChain } from '@/models/product/ProductSaleChain';

describe('per-store price and period figures', () => {
  // A missing price becomes the text 'null', but a missing quantity or store stays undefined. The
  // numeric store id 7 is read as the text '7'.
  it.each([
    [
      { unit_price: 2.5, chain: { id: 7, chain_name: 'Centro' }, product_quantity: 3 },
      '2.5',
      '7',
      '3',
    ],
    [{ unit_price: '1.20', chain: null, product_quantity: null }, '1.20', undefined, undefined],
    [{}, 'null', undefined, undefined],
  ])('reads a store entry %j', (json, price, chainId, quantity) => {
    const s = ProductSaleChain.fromJson(json);
    expect([s.unitPrice, s.chain?.id, s.productQuantity]).toEqual([price, chainId, quantity]);
  });

  // Zero is a real figure and must give '0', not count as missing.
  it('keeps each period as text and leaves missing ones unset', () => {
    const s = ProductSale.fromJson({
      today: 0,
      last_7_days: '4',
      last_30_days: null,
      last_90_days: 12.5,
    });
    expect(s).toMatchObject({ today: '0', last7Days: '4', last90Days: '12.5' });
    expect(s.last30Days).toBeUndefined();
  });
});
