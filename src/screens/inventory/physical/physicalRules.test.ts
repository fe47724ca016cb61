/*
 * Pins the pure rules that turn a task's status and range, and a counted line's type and product,
 * into what the lists show. The tables put spellings that differ only in case side by side,
 * because some rules ignore case and others do not.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { InventoryCounts } from '@/models/inventory/PhysicalInventory';
import {
  countLineProduct,
  countTableBarcode,
  countTypeLook,
  DEEP_ORANGE,
  GREEN,
  RED,
  taskRangeText,
  taskStatusLook,
} from '@/screens/inventory/physical/physicalRules';

describe('task status', () => {
  // The columns are status, translation key, dots, dash and colour. `toEqual` treats an undefined
  // key like an absent one, so the UNCHECKED row matches a result without `key`.
  it.each([
    ['Pending', 'inventory_pending', true, false, RED],
    ['Not Verified', 'inventory_pending', true, false, RED],
    ['UNCHECKED', undefined, false, true, DEEP_ORANGE],
    ['passed', 'inventory_passed', false, false, GREEN],
    [undefined, 'inventory_passed', false, false, GREEN],
  ])('%s shows %s', (status, key, dots, dash, color) => {
    expect(taskStatusLook(status)).toEqual({ key, dots, dash, color });
  });
});

describe('task range', () => {
  // Translations are module state, so the German words would otherwise reach later tests.
  afterEach(() => setTranslations({}, {}, 'en-GB'));

  // Codes are trimmed and lower-cased before the lookup, so " Category" is found; "pasta, riso" is
  // no code and is only capitalised. An empty range stays empty, and only a missing one becomes
  // "-".
  it.each([
    ['all', 'ALLE'],
    [' Category', 'KATEGORIE'],
    ['CATEGORY', 'KATEGORIE'],
    ['pasta, riso', 'PASTA, RISO'],
    ['', ''],
    [undefined, '-'],
  ])('%j reads %j in German', (ranges, shown) => {
    setTranslations(
      { inventory_all: 'Alle', addProductWidget_category: 'Kategorie' },
      { inventory_all: 'All', addProductWidget_category: 'Category' },
      'de-DE',
    );
    expect(taskRangeText(ranges)).toBe(shown);
  });
});

describe('counted line result', () => {
  // LESS is red but flat: its colour ignores case, its trend does not.
  it.each([
    ['Gain', 'up', GREEN],
    ['Less', 'down', RED],
    ['LESS', 'flat', RED],
    ['Equal', 'flat', DEEP_ORANGE],
    ['gain', 'flat', GREEN],
    [undefined, 'flat', GREEN],
  ])('%s: %s trend', (type, trend, color) => {
    expect(countTypeLook(type)).toEqual({ trend, color });
  });
});

describe('counted line product', () => {
  const line = (json: Record<string, unknown>): InventoryCounts => InventoryCounts.fromJson(json);
  const store = { product_name: 'Store pasta', product_barcode: '111' };
  // The barcode is a number here on purpose; the rules must hand it back as the text "222".
  const warehouse = { product_name: 'Warehouse pasta', product_barcode: 222 };

  it('prefers the store product in the lists, and picks by store in the count table', () => {
    // With both products present, `countLineProduct` goes by the presence of the store product and
    // `countTableBarcode` by `chain_id`.
    const both = line({ chain_id: 101, products: store, warehouse_products: warehouse });
    expect(countLineProduct(both)).toEqual({ name: 'Store pasta', barcode: '111' });
    expect(countTableBarcode(both)).toBe('111');
    const onlyWarehouse = line({ warehouse_products: warehouse });
    expect(countLineProduct(onlyWarehouse)).toEqual({ name: 'Warehouse pasta', barcode: '222' });
    expect(countTableBarcode(onlyWarehouse)).toBe('222');
    // a store line without its store product shows no barcode, whatever the warehouse one
    expect(countTableBarcode(line({ chain_id: 101, warehouse_products: warehouse }))).toBe('');
    expect(countLineProduct(line({}))).toEqual({ name: '', barcode: '' });
  });
});
