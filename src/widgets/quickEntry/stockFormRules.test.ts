/*
 * Follows the stock and warning forms through their three steps: the texts they open with, the
 * checks on those texts, and the body they send. The form kind decides the differences at each
 * step, so most cases are tables keyed by it. The opening texts matter twice, since the checks
 * compare against them to tell what the user changed.
 */
import { describe, expect, it } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import {
  buildStockFormBody,
  initialStockValues,
  stockFormChecks,
  type StockFormKind,
} from '@/widgets/quickEntry/stockFormRules';

function product(change: Partial<ProductBarcodeItem> = {}): ProductBarcodeItem {
  // The changes are spread last, so an explicit `undefined` replaces a default; that is how a test
  // gets a product without stock or warning quantity.
  return Object.assign(new ProductBarcodeItem(), {
    productName: 'Pane',
    productBarcode: '8000000000017',
    costPrice: '1.10',
    unitPrice: '2.50',
    taxRate: '10',
    productQuantity: 12,
    warnQuantity: 3,
    categoryId: 111,
    chainId: 101,
    supplierId: 9,
    expiredDate: '2026-03-01',
    ...change,
  });
}

describe('stock and warning forms: opening values', () => {
  it.each<
    [StockFormKind, Partial<ProductBarcodeItem>, { stock: string; warn: string; taxRate: string }]
  >([
    ['warn', {}, { stock: '12.0', warn: '3', taxRate: '10' }],
    ['quick', { productQuantity: 2.5 }, { stock: '2.5', warn: '3', taxRate: '10' }],
    ['list', { taxRate: '', warnQuantity: undefined }, { stock: '12.0', warn: '', taxRate: '22' }],
    ['list', { productQuantity: undefined }, { stock: '01', warn: '3', taxRate: '10' }],
    ['quick', { productQuantity: undefined }, { stock: '01', warn: '3', taxRate: '10' }],
    ['warn', { productQuantity: undefined }, { stock: '01', warn: '3', taxRate: '10' }],
  ])('%s form of %j opens with %j', (kind, change, values) => {
    // A missing quantity opens as "01" in all three kinds, but the "22" fallback for an empty rate
    // belongs to the list form alone.
    expect(initialStockValues(product(change), kind)).toEqual(values);
  });
});

describe('stock and warning forms: what they send', () => {
  it('sends the list form with the typed rate and no expiry, in the server order', () => {
    const body = buildStockFormBody(product(), { stock: '20', warn: '', taxRate: '22' }, 'list');
    expect(Object.entries(body)).toEqual([
      ['product_name', 'Pane'],
      ['cost_price', '1.10'],
      ['unit_price', '2.50'],
      ['tax_rate', '22'],
      ['barcode', '8000000000017'],
      ['product_quantity', '20'],
      ['warn_quantity', ''],
      ['category_id', 111],
      ['chain_id', 101],
      ['supplier_id', 9],
    ]);
  });

  it.each<StockFormKind>(['quick', 'warn'])(
    'sends the %s form with the product rate and its expiry as received',
    (kind) => {
      // The typed rate "99" differs from the record's "10" on purpose: the body must carry the
      // record's, as only the list form sends its own.
      const body = buildStockFormBody(product(), { stock: '12.0', warn: '5', taxRate: '99' }, kind);
      expect(body).toMatchObject({ tax_rate: '10', product_quantity: '12.0', warn_quantity: '5' });
      // The expiry is added after the other keys are laid down, so it has to come last.
      expect(Object.keys(body).at(-1)).toBe('expired_date');
      expect(body.expired_date).toBe('2026-03-01');
    },
  );

  it('never sets a stock from the warning form of a product that has none', () => {
    const none = product({ productQuantity: undefined });
    const values = initialStockValues(none, 'warn');
    // The form shows "01" for the missing stock, so sending it would turn a mere warning change
    // into a stock of one. The key must be absent altogether.
    expect(buildStockFormBody(none, { ...values, warn: '4' }, 'warn')).not.toHaveProperty(
      'product_quantity',
    );
    expect(buildStockFormBody(none, initialStockValues(none, 'list'), 'list')).toMatchObject({
      product_quantity: '01',
    });
  });
});

describe('stock and warning forms: checks', () => {
  // Stock opens filled, so an untouched "71.0" is exempt from its check. Warning and rate open
  // empty, and an empty opening text earns no exemption: that is why an empty list rate still
  // fails below.
  const opened = { stock: '71.0', warn: '', taxRate: '' };
  it.each<[StockFormKind, { stock: string; warn: string; taxRate: string }, string[]]>([
    ['list', { stock: '20', warn: '', taxRate: '22' }, []],
    ['list', { stock: '', warn: '', taxRate: '22' }, ['stock']],
    ['list', { stock: '20', warn: '', taxRate: '' }, ['taxRate']],
    ['quick', { stock: '2.125', warn: '3', taxRate: '' }, []],
    ['quick', { stock: '', warn: '3', taxRate: '' }, ['stock']],
    // the warning form's stock is not the user's to fix, so it is not checked
    ['warn', { stock: '12.0', warn: '7', taxRate: '' }, []],
    ['warn', { stock: '12.0', warn: '1.5', taxRate: '' }, ['warn']],
    // what the form wrote itself passes, though the list form's input takes digits only
    ['list', { stock: '71.0', warn: '', taxRate: '10' }, []],
    ['list', { stock: '71.05', warn: '', taxRate: '10' }, ['stock']],
  ])('%s form with %j fails %j', (kind, values, failing) => {
    // Only the names of the failing fields are compared. "71.05" fails since it differs from the
    // opening "71.0" and the list form accepts no fraction but a zero one.
    expect(Object.keys(stockFormChecks(values, kind, opened))).toEqual(failing);
  });

  it('passes every form as it opens, whatever stock the product has', () => {
    for (const kind of ['list', 'quick', 'warn'] as const) {
      for (const productQuantity of [71, 2.5, -3, 0, undefined]) {
        const values = initialStockValues(product({ productQuantity, taxRate: '' }), kind);
        // Passing the same values as typed and as opened stands for a form saved untouched. A
        // stock of -3 fails the quick form's unsigned check, yet is let through because its text
        // has not changed. The empty rate is no trouble either: the list form opens with "22" and
        // the other two do not check it.
        expect(stockFormChecks(values, kind, values), `${kind} ${productQuantity}`).toEqual({});
      }
    }
  });
});
