/*
 * Checks the rules for making a model from products: which products join the list, what the
 * request body holds and which unit choices are refused. The cases call the functions directly,
 * without server or screen.
 */
import { describe, expect, it } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import {
  addBatchProduct,
  batchGenerateBody,
  type SpuUnitChoice,
  unitChoiceProblem,
} from '@/screens/products/modelEditor/spuBatchRules';

const product = (productId: number | undefined, id: number | undefined): ProductBarcodeItem => {
  const item = new ProductBarcodeItem();
  item.productId = productId;
  item.id = id;
  return item;
};

const PIECE: SpuUnitChoice = {
  boxEnabled: false,
  boxPieces: '',
  packageEnabled: false,
  packagePieces: '',
  pieceEnabled: true,
};

describe('a model made from products', () => {
  it('lists a product once, by its product id before its id', () => {
    const first = addBatchProduct([], product(5, 1));
    // toBe asks for the same array back, so a duplicate must not even produce a copy.
    expect(addBatchProduct(first, product(5, 2))).toBe(first);
    // Without a product id the id 5 is used, which equals the listed product id 5.
    expect(addBatchProduct(first, product(undefined, 5))).toBe(first);
    expect(addBatchProduct(first, product(6, 1))).toHaveLength(2);
  });

  it.each([
    [PIECE, { unit_box_enabled: 0, unit_package_enabled: 0, unit_piece_enabled: 1 }],
    [
      {
        boxEnabled: true,
        boxPieces: '12',
        packageEnabled: true,
        packagePieces: ' 2.5 ',
        pieceEnabled: false,
      },
      { unit_box_enabled: '12', unit_package_enabled: '2.5', unit_piece_enabled: 0 },
    ],
  ])('sends the units %j as %j', (choice, units) => {
    const body = batchGenerateBody(
      [product(5, 1), product(undefined, 7), product(undefined, undefined)],
      choice,
    );
    // The second product falls back to its id 7 and the third, having neither, is left out. ' 2.5
    // ' is sent trimmed, as a string.
    expect(body).toEqual({ product_ids: [5, 7], ...units });
    expect(Object.keys(body)[0]).toBe('product_ids');
  });

  it.each([
    [{ ...PIECE, pieceEnabled: false }, 'spu_sales_unit'],
    [{ ...PIECE, boxEnabled: true, boxPieces: '  ' }, 'spu_box_piece_count'],
    [{ ...PIECE, packageEnabled: true }, 'spu_pack_piece_count'],
    [{ ...PIECE, boxEnabled: true, boxPieces: '0' }, undefined],
  ])('refuses %j with %s', (choice, problem) => {
    // Blank pieces of an enabled unit are refused, but '0' passes.
    expect(unitChoiceProblem(choice)).toBe(problem);
  });
});
