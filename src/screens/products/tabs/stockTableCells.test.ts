/*
 * Checks the texts of the stock table's cells and the comparison of stock with its warning
 * quantity. Rows carry just the fields under test, which brings out how differently a missing
 * value shows: blank for a quantity, "0" with the currency for a cost, and a dash for a regular
 * price.
 */
import { describe, expect, it } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import {
  costText,
  quantityText,
  regularPriceText,
  stockAboveWarning,
} from '@/screens/products/tabs/stockTableCells';

function row(fields: Partial<ProductBarcodeItem>): ProductBarcodeItem {
  // Object.assign also copies fields that are given as undefined, so a table row can state a
  // missing value outright.
  return Object.assign(new ProductBarcodeItem(), fields);
}

describe('stock table cells', () => {
  it.each<[number | undefined, string]>([
    [12, '12.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [2.5, '2.5'],
    [0.125, '0.125'],
    [undefined, ''],
  ])('writes the quantity %s as %j', (quantity, text) => {
    expect(quantityText(quantity)).toBe(text);
  });

  it.each<[number | undefined, number | undefined, boolean]>([
    [6, 5, true],
    [5, 5, false],
    [4, 5, false],
    [0.5, undefined, true],
    [undefined, undefined, false],
  ])('quantity %s against warning %s is above it: %s', (quantity, warn, above) => {
    // The comparison is strict: 5 against 5 is not above, while 0.5 against a missing warning is
    // read as 0.5 > 0.
    expect(stockAboveWarning(row({ productQuantity: quantity, warnQuantity: warn }))).toBe(above);
  });

  it.each<[string | undefined, string]>([
    ['3.5', '3.50'],
    // money rounds to the cent half away from zero, without grouping
    ['2.675', '2.68'],
    ['1234', '1234.00'],
    ['0', '0.00'],
    [undefined, '0€'],
    ['', '0€'],
    ['  ', '0€'],
    ['n/a', '—'],
  ])('writes the cost %j as %j', (cost, text) => {
    // The currency appears only when the cost is missing or blank: the text "0" is a real cost and
    // gives "0.00", but spaces alone give "0€".
    expect(costText(row({ costPrice: cost }), '€')).toBe(text);
  });

  it.each<[string | undefined, string, string]>([
    ['3.5', '€', '3.50€'],
    ['2.675', '€', '2.68€'],
    ['12345.5', '£', '12345.50£'],
    // the store's own currency, never a fixed euro sign
    ['4.89', 'CHF', '4.89CHF'],
    ['4.89', '', '4.89'],
    [undefined, '€', '—'],
    ['', '€', '—'],
    ['n/a', '€', '—'],
  ])('writes the regular price %j in %j as %j', (price, currency, text) => {
    expect(regularPriceText(row({ unitPrice: price }), currency)).toBe(text);
  });
});
