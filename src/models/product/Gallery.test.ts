/*
 * Checks three small record readers against maps written inline. Each case hands a map to a static
 * `fromJson`, then looks at the typed fields, at the map `toJson` gives back, or at the
 * `RecordReadError` a wrongly typed value raises. The cases share no state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import { Criteria } from '@/models/product/Criteria';
import { Gallery } from '@/models/product/Gallery';
import { ProductExpiryModel } from '@/models/product/ProductExpiryModel';

describe('Gallery', () => {
  it('prefers image_url and image_id, and writes six keys without the type', () => {
    const g = Gallery.fromJson({
      id: 3,
      image_id: 7,
      img_url: 'https://cdn.example.test/old.jpg',
      image_url: 'https://cdn.example.test/new.jpg',
      img_name: 'new.jpg',
      type: 2,
      store_id: 7,
      created_at: '2024-05-01 10:00:00',
    });
    // The map carries both spellings of each pair, so 7 here proves that `image_id` replaced the 3
    // already read from `id`.
    expect([g.id, g.imgUrl, g.type]).toEqual([7, 'https://cdn.example.test/new.jpg', 2]);
    // `toEqual` would reject an extra `type: 2`, so this also holds the writer to leaving the type
    // out; the unsent `updated_at` comes back as null.
    expect(g.toJson()).toEqual({
      id: 7,
      img_url: 'https://cdn.example.test/new.jpg',
      img_name: 'new.jpg',
      store_id: 7,
      created_at: '2024-05-01 10:00:00',
      updated_at: null,
    });
  });

  it.each([
    ['a text id', { id: '3' }],
    ['a map as img_url', { img_url: {} }],
  ])('%s fails the read', (_, json) => {
    expect(() => Gallery.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('ProductExpiryModel', () => {
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    ['7', '7'],
  ])('left_quantity %j reads as the text %j', (value, text) => {
    expect(ProductExpiryModel.fromJson({ left_quantity: value }).leftQuantity).toBe(text);
  });

  it('keeps its lists as sent and writes six keys', () => {
    const lot = ProductExpiryModel.fromJson({
      id: 8,
      expiry_time: '2024-09-30',
      total_quantity: 24,
      status: 1,
      lot_number: 240501,
      expired: [{ id: 1 }],
      normal: [],
    });
    // List entries stay plain maps. An empty list stays empty, while an unsent one is undefined,
    // so the two remain distinguishable.
    expect([lot.expired, lot.normal, lot.expiring]).toEqual([[{ id: 1 }], [], undefined]);
    expect(Object.keys(lot.toJson())).toEqual([
      'id',
      'expiry_time',
      'left_quantity',
      'total_quantity',
      'status',
      'lot_number',
    ]);
    // The lot number was sent as the number 240501 and is kept and written as text.
    expect(lot.toJson().lot_number).toBe('240501');
  });

  it('fails on a list that is not a list', () => {
    expect(() => ProductExpiryModel.fromJson({ expired: 'none' })).toThrow(RecordReadError);
  });
});

describe('Criteria', () => {
  it('reads its units and pivot, and each writer puts out only an id', () => {
    const c = Criteria.fromJson({
      id: 2,
      name: 'Peso',
      product_criteria_unit: [{ id: 5, unit_name: 'g', criteria_base_id: 2 }],
      pivot: { product_criteria_base_id: 2, criteria_unit_id: 5, criteria_value: '700' },
    });
    expect(c.productCriteriaUnit?.[0].unitName).toBe('g');
    // A pivot writes its `product_criteria_base_id` as the id, hence 2 and not the unit id 5.
    expect([c.toJson(), c.pivot?.toJson(), c.productCriteriaUnit?.[0].toJson()]).toEqual([
      { id: 2 },
      { id: 2 },
      { id: 5 },
    ]);
  });

  it('fails on a unit that is not a map', () => {
    expect(() => Criteria.fromJson({ product_criteria_unit: [5] })).toThrow(RecordReadError);
  });
});
