/*
 * Checks that adding products to the batch logs its steps in a fixed order and turns away a second
 * product with the same key. A spy catches the console output, which is read back as pairs of tag
 * and parsed record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { SpuBatchGenerateHolder } from '@/screens/products/modelEditor/SpuBatchGenerateHolder';

const product = (productId: number, name: string): ProductBarcodeItem => {
  const item = new ProductBarcodeItem();
  item.productId = productId;
  item.productName = name;
  return item;
};

afterEach(() => vi.restoreAllMocks());

describe('collecting products for a model', () => {
  it('writes each pick to the console, and the list before it only when the pick is added', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const holder = new SpuBatchGenerateHolder();
    holder.add(product(5, 'Mug'));
    holder.add(product(6, 'Cup'));
    holder.add(product(5, 'Mug again'));
    const lines = info.mock.calls.map(([tag, json]) => [tag, JSON.parse(String(json))]);
    expect(lines.map(([tag]) => tag)).toEqual([
      '[spuBatch] picked',
      '[spuBatch] list',
      '[spuBatch] picked',
      '[spuBatch] list',
      '[spuBatch] picked',
    ]);
    // The list is logged before the pick joins it: empty at the first pick, the Mug alone at the
    // second.
    expect(lines[1][1]).toEqual([]);
    expect(lines[3][1]).toHaveLength(1);
    expect(lines[3][1][0]).toMatchObject({ product_id: 5, product_name: 'Mug' });
    expect(lines[4][1]).toMatchObject({ product_id: 5, product_name: 'Mug again' });
    // The third pick shares id 5, so its different name does not get it in.
    expect(holder.products.map((p) => p.productName)).toEqual(['Mug', 'Cup']);
    holder.dispose();
  });
});
