/*
 * Checks BatchProductProvider without a screen, with a faked look-up and an in-memory device in
 * place of real storage. The first group follows the select button through look-ups, hand ticks
 * and clearing; the second reads back what was saved and what reached the label queue. The
 * provider does not wait for its own list saves, so tests that read the stored list first let a
 * timer turn pass.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { BatchProductProvider } from '@/screens/products/batch/BatchProductProvider';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { Utils } from '@/widgets/Utils';

/**
 * The id is the barcode as a number, so product('2') has id 2.
 */
const product = (barcode: string): ProductBarcodeItem =>
  Object.assign(new ProductBarcodeItem(), { id: Number(barcode), productBarcode: barcode });

/** A holder whose look-up finds a product for every code. */
function holder(): BatchProductProvider {
  const h = new BatchProductProvider();
  // Only this call is replaced, on the instance the provider already holds; it echoes the asked
  // code as id and barcode.
  Object.assign(h.api, {
    getProductByBarcode: async (code: string) => ({
      code: 200,
      data: {
        id: Number(code),
        product_barcode: code,
        range_id: 'A-02',
        supplier_name: 'Pastificio',
        category: { category_name: 'Pasta' },
      },
    }),
  });
  return h;
}

beforeEach(async () => {
  // Look-ups, clearing and the queue move write to device storage, so storage is opened before
  // each test.
  await openMemoryDevice();
});

describe('the select button', () => {
  it('still selects all after scanned products arrive ticked, then clears them', async () => {
    const h = holder();
    expect(await h.lookUp('11')).toBe('added');
    expect(await h.lookUp('12')).toBe('added');
    expect(h.tickedProducts()).toHaveLength(2);
    expect(h.selectAll).toBe(true);
    // The first press ticks both rows again although they are ticked already, since look-ups left
    // selectAll true; only the second press clears them.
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
    // One row is still unticked, so the next press must tick all.
    expect(h.selectAll).toBe(true);
    h.setTicked(b, true);
    expect(h.selectAll).toBe(false);
    h.setTicked(a, false);
    expect(h.selectAll).toBe(true);
    h.setTicked(a, true);
    h.clear();
    expect(h.selectAll).toBe(true);
    // On an empty list the press changes nothing, so selectAll stays true and does not flip.
    h.toggleAll();
    expect(h.selectAll).toBe(true);
  });
});

describe('the kept list and the label queue', () => {
  it('reads the list back unticked, with its category but without shelf or supplier name', async () => {
    const first = holder();
    await first.lookUp('11');
    expect(first.products[0].rangeId).toBe('A-02');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const kept = await Utils.getBatchProductList();
    expect(kept.map((p) => p.productBarcode)).toEqual(['11']);
    expect(kept[0].category?.categoryName).toBe('Pasta');
    expect(kept[0].rangeId).toBeUndefined();
    expect(kept[0].supplierName ?? '').toBe('');
    const next = holder();
    next.products = kept;
    // Ticks live in the provider's set and not in the records, so a list read back starts without
    // them.
    expect(next.tickedProducts()).toEqual([]);
  });

  it('puts the ticked products at the front, the last ticked first, and takes them all off the list', async () => {
    await Utils.saveQuickCode([{ barcode: '2', quantity: 3, isRight: true }]);
    const h = holder();
    const [a, b, c, d] = ['1', '2', '3', '4'].map(product);
    h.products = [a, b, c, d];
    // Each product is put at the front in list order: 1 gives 1, 2; the queued 2 is skipped; 3
    // gives 3, 1, 2.
    for (const p of [a, b, c]) h.setTicked(p, true);
    await h.moveToLabelQueue();
    const queue = await Utils.getQuickCode();
    // the queued "2" keeps its place and quantity; its product still leaves the list
    expect(queue.map((entry) => [entry.barcode, entry.quantity])).toEqual([
      ['3', 1],
      ['1', 1],
      ['2', 3],
    ]);
    expect(h.products).toEqual([d]);
    expect(h.tickedProducts()).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await Utils.getBatchProductList()).map((p) => p.productBarcode)).toEqual(['4']);
  });
});
