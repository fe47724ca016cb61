import { beforeEach, describe, expect, it } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { BatchProductProvider } from '@/screens/products/batch/BatchProductProvider';
import { openMemoryDevice } from '@/testing/memoryDevice';

const product = (barcode: string): ProductBarcodeItem =>
  Object.assign(new ProductBarcodeItem(), { id: Number(barcode), productBarcode: barcode });

/** A holder whose look-up finds a product for every code. */
function holder(): BatchProductProvider {
  const h = new BatchProductProvider();
  Object.assign(h.api, {
    getProductByBarcode: async (code: string) => ({
      code: 200,
      data: { id: Number(code), product_barcode: code },
    }),
  });
  return h;
}

beforeEach(async () => {
  await openMemoryDevice();
});

describe('the select button', () => {
  it('still selects all after scanned products arrive ticked, then clears them', async () => {
    const h = holder();
    expect(await h.lookUp('11')).toBe('added');
    expect(await h.lookUp('12')).toBe('added');
    expect(h.tickedProducts()).toHaveLength(2);
    expect(h.selectAll).toBe(true);
    h.toggleAll();
    expect(h.tickedProducts()).toHaveLength(2);
    expect(h.selectAll).toBe(false);
    h.toggleAll();
    expect(h.tickedProducts()).toEqual([]);
    expect(h.selectAll).toBe(true);
  });

  it('follows the rows ticked by hand and starts again after the list is cleared', () => {
    const h = holder();
    const [a, b] = [product('1'), product('2')];
    h.products = [a, b];
    h.setTicked(a, true);
    expect(h.selectAll).toBe(true);
    h.setTicked(b, true);
    expect(h.selectAll).toBe(false);
    h.setTicked(a, false);
    expect(h.selectAll).toBe(true);
    h.setTicked(a, true);
    h.clear();
    expect(h.selectAll).toBe(true);
    h.toggleAll();
    expect(h.selectAll).toBe(true);
  });
});
