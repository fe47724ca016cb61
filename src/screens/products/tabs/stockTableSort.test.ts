/*
 * Checks the ordering of the stock table's rows and the arrow flag that passes from one header tap
 * to the next. Sorting changes the given array in place, so tests take fresh rows and compare the
 * names in their resulting order. The flag returned by a tap has to be handed to the following
 * one, as the later tests do, because the name column takes its direction from it.
 */
import { describe, expect, it } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import {
  sortStockRows,
  STOCK_COLUMN,
  type StockColumn,
  tapSortHeader,
} from '@/screens/products/tabs/stockTableSort';

function row(fields: Partial<ProductBarcodeItem>): ProductBarcodeItem {
  // Fields that are not named keep whatever a new item holds, which is how the last sample row
  // comes to have no update time.
  return Object.assign(new ProductBarcodeItem(), fields);
}

// Names chosen so that code-unit order differs from a locale-aware order ("Zeta" before
// "apple", "Éclair" last), and quantities, costs and prices so that text order differs from
// number order ("10" before "9" as text).
const rows = (): ProductBarcodeItem[] => [
  row({
    productName: 'apple',
    productQuantity: 10,
    costPrice: '10',
    unitPrice: '2.5',
    updatedAt: '2024-05-02 08:00:00',
  }),
  row({
    productName: 'Zeta',
    productQuantity: 9,
    costPrice: '9.5',
    unitPrice: '12',
    updatedAt: '2024-05-01 08:00:00',
  }),
  row({
    productName: 'Éclair',
    productQuantity: -1,
    costPrice: '',
    unitPrice: 'n/a',
    updatedAt: '2024-06-01 00:00:00',
  }),
  row({ productName: undefined, productQuantity: undefined, costPrice: '0.5', unitPrice: '1' }),
];

/**
 * Names identify the rows in the assertions; the row without a name shows up as undefined.
 */
const names = (list: ProductBarcodeItem[]): (string | undefined)[] =>
  list.map((p) => p.productName);

describe('stock table sorting', () => {
  it.each<[string, StockColumn, (string | undefined)[]]>([
    [
      'name in code-unit order, missing first',
      STOCK_COLUMN.name,
      [undefined, 'Zeta', 'apple', 'Éclair'],
    ],
    [
      'quantity as numbers, missing as 0',
      STOCK_COLUMN.quantity,
      ['Éclair', undefined, 'Zeta', 'apple'],
    ],
    ['cost as numbers, empty as 0', STOCK_COLUMN.cost, ['Éclair', undefined, 'Zeta', 'apple']],
    [
      'price as numbers, unreadable as 0',
      STOCK_COLUMN.price,
      ['Éclair', undefined, 'apple', 'Zeta'],
    ],
    ['update time as text', STOCK_COLUMN.updated, [undefined, 'Zeta', 'apple', 'Éclair']],
  ])('sorts ascending by %s, and descending is its reverse', (_label, column, ascending) => {
    const list = rows();
    sortStockRows(list, column, true);
    expect(names(list)).toEqual(ascending);
    // This sorts the already ascending list again. The result is an exact reverse only because no
    // two sample rows compare equal in any tested column; equal rows would keep their order
    // instead of swapping.
    sortStockRows(list, column, false);
    expect(names(list)).toEqual([...ascending].reverse());
  });

  it('keeps the order of rows that compare equal', () => {
    const list = [
      row({ productName: 'b', productQuantity: 1 }),
      row({ productName: 'a', productQuantity: 1 }),
      row({ productName: 'c', productQuantity: 0 }),
    ];
    // "b" and "a" tie at quantity 1 and stay in that order, which shows that the name is not used
    // to break ties.
    sortStockRows(list, STOCK_COLUMN.quantity, true);
    expect(names(list)).toEqual(['c', 'b', 'a']);
  });

  it('leaves the rows alone for the barcode column, which does not sort', () => {
    const list = rows();
    // The flag must come back as it was given; a column that sorts would have turned false into
    // true.
    expect(tapSortHeader(list, STOCK_COLUMN.barcode, false)).toBe(false);
    expect(names(list)).toEqual(names(rows()));
  });
});

describe('stock table header taps', () => {
  it('alternates the name column between ascending and descending, starting ascending', () => {
    const list = rows();
    // The name column sorts by the opposite of the flag, so starting from false makes the first
    // tap ascending.
    let flag = false;
    flag = tapSortHeader(list, STOCK_COLUMN.name, flag);
    expect([flag, names(list)]).toEqual([true, [undefined, 'Zeta', 'apple', 'Éclair']]);
    flag = tapSortHeader(list, STOCK_COLUMN.name, flag);
    expect([flag, names(list)]).toEqual([false, ['Éclair', 'apple', 'Zeta', undefined]]);
  });

  it.each<[string, StockColumn]>([
    ['quantity', STOCK_COLUMN.quantity],
    ['cost', STOCK_COLUMN.cost],
    ['regular price', STOCK_COLUMN.price],
    ['update time', STOCK_COLUMN.updated],
  ])('sorts %s ascending on every tap and flips the name arrow each time', (_label, column) => {
    // The expected order is sorted on its own copy, since sorting the list under test in place
    // would make the comparison meaningless.
    const expected = rows();
    sortStockRows(expected, column, true);
    const list = rows();
    let flag = false;
    // From false, three taps give true, false, true, yet the order stays ascending because only
    // the name column reads the flag for its direction.
    for (const arrow of [true, false, true]) {
      flag = tapSortHeader(list, column, flag);
      expect(flag).toBe(arrow);
      expect(names(list)).toEqual(names(expected));
    }
  });

  it('after a quantity tap, the next name tap follows the flipped arrow (descending)', () => {
    const list = rows();
    // The quantity tap turns false into true; the name tap then asks for the opposite of true,
    // which is descending, and gives back false.
    let flag = tapSortHeader(list, STOCK_COLUMN.quantity, false);
    flag = tapSortHeader(list, STOCK_COLUMN.name, flag);
    expect(flag).toBe(false);
    expect(names(list)).toEqual(['Éclair', 'apple', 'Zeta', undefined]);
  });
});
