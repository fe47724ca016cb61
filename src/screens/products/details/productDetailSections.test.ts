/*
 * Pins down which product data makes each optional section of the details page appear. Every case
 * starts as a raw JSON map that ProductBarcodeItem.fromJson turns into the product of a
 * ProductDetailsHolder, so parsing and section test are checked together. The tables set values
 * that count as nothing, such as 0 or the text "null", against values that do show a section.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductExpiryModel } from '@/models/product/ProductExpiryModel';
import {
  criteriaValue,
  hasAuxSection,
  hasExpirySection,
  hasMemberSection,
  hasSpuSection,
} from '@/screens/products/details/productDetailSections';
import { ProductDetailsHolder } from '@/screens/products/details/ProductDetailsHolder';
import { openMemoryDevice } from '@/testing/memoryDevice';

beforeEach(async () => {
  await openMemoryDevice();
});

/** A page holder for a product read from `json`, with the store's criteria unit names. */
function holderOf(json: Record<string, unknown>, units: [number, string][] = []) {
  // The case's fields are spread last, so they add to the id and barcode or replace them.
  const holder = new ProductDetailsHolder(
    ProductBarcodeItem.fromJson({ id: 7, product_barcode: '8001', ...json }),
  );
  holder.criteriaUnitNames = new Map(units);
  return holder;
}

/**
 * Unit 3 is the id that the unit-name test maps to "g". The section cases pass no unit names: the
 * bare value is enough to show a section.
 */
const weight = (name: string, value: unknown, unitId = 3) => ({
  product_criteria: [{ id: 1, name, pivot: { criteria_unit_id: unitId, criteria_value: value } }],
});

describe('member section', () => {
  // Either source is enough. A price of "0" or "abc" counts as 0, and points of "null" count as
  // none.
  it.each([
    ['price 0 and points "null"', { member_price: '0', member_point: 'null' }, false],
    ['no price and no points', {}, false],
    ['a price that is no number', { member_price: 'abc' }, false],
    ['price 2.5 without points', { member_price: '2.5' }, true],
    ['points alone', { member_price: '0', member_point: '10' }, true],
  ])('%s', (_name, json, shown) => {
    expect(hasMemberSection(holderOf(json))).toBe(shown);
  });
});

describe('expiry section', () => {
  it.each([
    ['warning days 0 and no lots', { warning_days: 0 }, 0, false],
    ['no warning days and no lots', {}, 0, false],
    ['warning days 7 and no lots', { warning_days: 7 }, 0, true],
    ['no warning days but a lot', {}, 1, true],
  ])('%s', (_name, json, lots, shown) => {
    const holder = holderOf(json);
    // Only the number of lots decides, so they can all be the same record.
    holder.expiryLots = Array.from({ length: lots }, () =>
      ProductExpiryModel.fromJson({ id: 1, expiry_time: '2030-01-01', left_quantity: '2' }),
    );
    expect(hasExpirySection(holder)).toBe(shown);
  });
});

describe('extra-information section', () => {
  // Criterion names match exactly, so "weight" is not taken as Weight. Blanks are not trimmed: a
  // detail of three spaces shows the section.
  it.each([
    ['nothing', {}, false],
    ['texts that read "null"', { product_color: 'null', product_description: 'null' }, false],
    ['a weight criterion in lower case', weight('weight', '500'), false],
    ['a Weight without a value', weight('Weight', ''), false],
    ['a Weight of 500', weight('Weight', '500'), true],
    [
      'a Volume of 1',
      { product_criteria: [{ name: 'Volume', pivot: { criteria_value: '1' } }] },
      true,
    ],
    ['a size', { product_string_size: 'XL' }, true],
    ['a detail of blanks only', { product_detail: '   ' }, true],
    ['an ingredient summary', { ingredient_summary: { ingredients_summary: 'milk' } }, true],
    ['a description', { product_description: 'Fresh' }, true],
  ])('%s', (_name, json, shown) => {
    expect(hasAuxSection(holderOf(json))).toBe(shown);
  });

  it('has no section without a product', () => {
    expect(hasAuxSection(new ProductDetailsHolder())).toBe(false);
  });

  it('writes a criterion value with its unit name, or bare when the unit is unknown', () => {
    const units = new Map([[3, 'g']]);
    const product = holderOf(weight('Weight', '500')).product;
    // Unit 3 gives "g", so "500" becomes "500g" without a space. A missing criterion gives "" and
    // not a lone unit.
    expect(criteriaValue(product, units, 'Weight')).toBe('500g');
    expect(criteriaValue(product, new Map(), 'Weight')).toBe('500');
    expect(criteriaValue(product, units, 'Volume')).toBe('');
    expect(criteriaValue(holderOf(weight('weight', '500')).product, units, 'Weight')).toBe('');
  });
});

describe('product model section', () => {
  // Model and minimum are tested separately, each from 1 up.
  it.each([
    ['no model and no minimum', {}, false],
    ['both 0', { spu_id: 0, least_num: 0 }, false],
    ['a model', { spu_id: 12 }, true],
    ['a minimum of 6 without a model', { spu_id: 0, least_num: 6 }, true],
  ])('%s', (_name, json, shown) => {
    expect(hasSpuSection(holderOf(json))).toBe(shown);
  });
});
