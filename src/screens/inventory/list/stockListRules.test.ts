/*
 * Pins down the page numbers that the pager hands out and the form in which filter values reach
 * the stock query. Both are checked as plain values, without a screen or a server.
 */
import { describe, expect, it } from 'vitest';

import { ProductCategory } from '@/models/category/ProductCategory';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';

import { emptyInventoryQueryFilter } from './InventoryQueryDialog';
import { inventoryQueryArgs, NEGATIVE_STOCK_CONDITION, StockPager } from './stockListRules';

describe('StockPager', () => {
  // The pager starts at 1 and counts up before it answers, so the first pull up already gives 2;
  // the page-1 load needs no call beforehand.
  it('asks the next number on every pull up and page 1 on a reload', () => {
    const pager = new StockPager();
    expect([pager.more(), pager.more(), pager.more()]).toEqual([2, 3, 4]);
    expect(pager.reload()).toBe(1);
    expect(pager.more()).toBe(2);
  });
});

describe('inventoryQueryArgs', () => {
  // `toEqual` treats a property set to undefined like an absent one.
  it('sends an untouched filter as empty texts and no stock condition', () => {
    expect(inventoryQueryArgs(emptyInventoryQueryFilter)).toEqual({
      barcode: '',
      categoryId: '',
      chainId: '',
      endDate: '',
      keyword: '',
      startDate: '',
      supplierId: '',
    });
  });

  // The store's id is a text and the other two are numbers; all must arrive as text.
  it('sends the chosen records as id texts and the dates unchanged', () => {
    const chain = new Chain();
    chain.id = '7';
    const supplier = new Supplier();
    supplier.id = 12;
    const category = new ProductCategory();
    category.id = 580;
    const args = inventoryQueryArgs(
      { ...emptyInventoryQueryFilter, chain, supplier, category, endDate: '2024-05-31' },
      true,
    );
    // Compares just the listed fields, so barcode and keyword are not covered here.
    expect(args).toMatchObject({
      chainId: '7',
      supplierId: '12',
      categoryId: '580',
      startDate: '',
      endDate: '2024-05-31',
      inventoryQuantity: NEGATIVE_STOCK_CONDITION,
    });
    expect(JSON.parse(NEGATIVE_STOCK_CONDITION)).toEqual({ operator: '<', value: 0 });
  });
});
