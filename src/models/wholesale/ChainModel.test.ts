/*
 * Checks how strictly a seller's reply is read. Two builders give a valid seller and product, and
 * each case replaces some keys to show what is accepted and what makes the whole read throw. The
 * best sellers are validated but not kept, so a bad one shows up as a failed read, not as wrong
 * output.
 */
import { describe, expect, it } from 'vitest';

import { ChainModel } from '@/models/wholesale/ChainModel';

/** A best-selling product as a seller's reply carries it. */
const product = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 5,
  product_name: 'Acqua 1,5 l',
  unit_per_box: 6,
  left_num: '12',
  skus: [{ id: 51, least_num: 0, wholesale_price: '0.42', discount_price: 'n/a' }],
  attributes: [[{ id: 3, option_name: 'size', value: '1,5 l' }]],
  discount: {
    discount_id: 9,
    start_date: '2026-01-01 00:00:00',
    finish_date: '2026-02-01 00:00:00',
  },
  ...over,
});

/**
 * Overrides replace whole top-level keys: passing sales_10 swaps the entire list, not one product
 * in it.
 */
const seller = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  chain_id: 101,
  store_id: 7,
  store_name: 'Ingrosso Nord',
  chain_district_info: 'null',
  ads: [{ id: 1 }],
  sales_10: [product()],
  ...over,
});

describe('a seller read at log-in', () => {
  // The builder sends no chain_name, one ad and the text 'null' as district, so each of these
  // rules has an input to act on.
  it('keeps its own fields: a missing name as empty text, "null" as null, never the ads', () => {
    const json = ChainModel.fromJson(seller()).toJson();
    expect(json).toMatchObject({
      chain_id: 101,
      store_id: 7,
      chain_name: '',
      store_name: 'Ingrosso Nord',
      chain_district_info: null,
      ads: [],
    });
    expect(json).not.toHaveProperty('sales_10');
  });

  // A product without skus skips the sale unit checks, and a discount without discount_id skips
  // the date checks. A left_num of 12 passes like '12' because it is tested in its text form.
  it.each([
    ['a least quantity of 0', product()],
    ['a product without sale units or discount', { id: 6 }],
    ['a discount without an id and with no dates', product({ discount: { percent: 10 } })],
    ['whole numbers sent as numbers', product({ left_num: 12, shipping_num: 0 })],
  ])('reads a seller whose best seller has %s', (_label, item) => {
    expect(() => ChainModel.fromJson(seller({ sales_10: [item] }))).not.toThrow();
  });

  // Each row spoils one value of a valid seller, so the failure can be put down to that value.
  it.each([
    ['a store id sent as text', seller({ store_id: '7' })],
    [
      'a best seller whose pieces per box come as text',
      seller({ sales_10: [product({ unit_per_box: '6' })] }),
    ],
    [
      'a best seller whose stock is not a whole number',
      seller({ sales_10: [product({ left_num: '1.5' })] }),
    ],
    [
      'a sale unit whose wholesale price is not a number',
      seller({ sales_10: [product({ skus: [{ id: 51, wholesale_price: 'free' }] })] }),
    ],
    [
      'a discount whose start is not a full time',
      seller({
        sales_10: [
          product({
            discount: {
              discount_id: 9,
              start_date: '2026-01-01',
              finish_date: '2026-02-01 00:00:00',
            },
          }),
        ],
      }),
    ],
    [
      'an attribute value sent as a number',
      seller({ sales_10: [product({ attributes: [[{ id: 3, value: 1.5 }]] })] }),
    ],
  ])('refuses %s', (_label, json) => {
    expect(() => ChainModel.fromJson(json)).toThrow(TypeError);
  });
});
