import { describe, expect, it } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import {
  costText,
  quantityText,
  regularPriceText,
  stockAboveWarning,
} from '@/screens/products/tabs/stockTableCells';

function row(fields: Partial<ProductBarcodeItem>): ProductBarcodeItem {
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
    expect(stockAboveWarning(row({ productQuantity: quantity, warnQuantity: warn }))).toBe(above);
  });

  it.each<[string, string | undefined, string, string]>([
    ['en-GB', undefined, '—', '—'],
    ['en-GB', '', '—', '—'],
    ['en-GB', '  ', '—', '—'],
    ['en-GB', 'n/a', '—', '—'],
    ['en-GB', '3.5', '£3.50', '£3.50'],
    // money rounds to the cent half away from zero
    ['en-GB', '2.675', '£2.68', '£2.68'],
    ['en-GB', '1234', '£1,234.00', '£1,234.00'],
    ['it-IT', '12345.5', '£12.345,50', '£12.345,50'],
    ['de-DE', '0', '£0,00', '£0,00'],
  ])(
    'in %s writes the price %j as cost %j and regular price %j',
    (locale, price, cost, regular) => {
      expect(costText(row({ costPrice: price }), '£', locale)).toBe(cost);
      expect(regularPriceText(row({ unitPrice: price }), '£', locale)).toBe(regular);
    },
  );
});
