/*
 * Checks that a label queue entry reads strictly, writes its optional keys only when they are set,
 * and survives being stored as JSON text. One matched entry with a discounted product serves both
 * writing tests.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import { QuickCode } from '@/models/print/QuickCode';

const matched = {
  barcode: '8001234567895',
  print_barcode: '8001234567895',
  quantity: 3,
  isRight: true,
  isDiscount: true,
  product: {
    id: 1201,
    product_name: 'Passata di pomodoro 700 g',
    product_barcode: '8001234567895',
    unit_price: '1.29',
    product_discount: { id: 9, discount_id: 1, value1: '10' },
  },
};

describe('QuickCode.fromJson', () => {
  it('defaults the flags to false and the barcode to "null"', () => {
    const q = QuickCode.fromJson({ quantity: 1 });
    // The two barcodes treat a missing key differently: barcode becomes the text "null", while
    // printBarcode stays undefined.
    expect([q.barcode, q.printBarcode, q.isRight, q.isDiscount, q.product]).toEqual([
      'null',
      undefined,
      false,
      false,
      undefined,
    ]);
  });

  // The class starts quantity at 1, but that value does not stand in for a missing key on reading.
  it.each([
    ['no quantity', { barcode: '800' }],
    ['a text quantity', { quantity: '2' }],
    ['a text flag', { quantity: 1, isRight: 'true' }],
    ['a product that is a text', { quantity: 1, product: '800' }],
  ])('%s fails the read', (_, json) => {
    expect(() => QuickCode.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('QuickCode.toJson', () => {
  it('writes the optional keys only when set', () => {
    expect(Object.keys(QuickCode.fromJson({ barcode: 800, quantity: 1 }).toJson())).toEqual([
      'barcode',
      'quantity',
      'isRight',
      'isDiscount',
    ]);
    const q = QuickCode.fromJson(matched);
    // Set by hand because fromJson does not read this key, which is also why it is undefined after
    // the round trip below.
    q.printerTagTemplateId = 12;
    expect(Object.keys(q.toJson())).toEqual([
      'barcode',
      'print_barcode',
      'quantity',
      'isRight',
      'isDiscount',
      'product',
      'printer_tag_template_id',
    ]);
  });

  it('survives the stored queue, except for the template id', () => {
    const q = QuickCode.fromJson(matched);
    q.printerTagTemplateId = 12;
    const stored = JSON.stringify([q.toJson()]);
    const [back] = (JSON.parse(stored) as unknown[]).map((e) => QuickCode.fromJson(e));
    expect(back).toMatchObject({
      barcode: '8001234567895',
      printBarcode: '8001234567895',
      quantity: 3,
      isRight: true,
      isDiscount: true,
      printerTagTemplateId: undefined,
    });
    expect(back.product?.toJson()).toEqual(q.product?.toJson());
    // The discount was sent as a single map but is held as a list, and its id is the 1 from
    // discount_id, not the 9 from id.
    expect(back.product?.discount?.[0].id).toBe(1);
  });
});
