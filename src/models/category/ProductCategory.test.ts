/*
 * Checks that a category tree survives reading and writing. The first group reads the fixture once
 * and its tests share the result without changing it. The second group reads its own copy, writes
 * it, and passes the result through JSON text before reading it again.
 */
import { describe, expect, it } from 'vitest';

import tree from '@/models/category/fixtures/categoryTree.json';
import { ProductCategory } from '@/models/category/ProductCategory';
import { RecordReadError } from '@/models/json';

describe('ProductCategory.fromJson', () => {
  // Read while the tests are being collected, so a fixture that fails to read stops this group
  // before any of its tests runs.
  const c = ProductCategory.fromJson(tree);

  it('reads three levels of sub-categories in the order sent', () => {
    expect(c.subCategories?.map((s) => s.id)).toEqual([41, 42]);
    expect(c.subCategories?.[0].subCategories?.map((s) => s.categoryName)).toEqual([
      'Pasta secca',
      'Pasta fresca',
    ]);
    // An empty list stays a list, while a category without one has `undefined`, so code walking
    // the tree must handle both.
    expect(c.subCategories?.[0].subCategories?.[0].subCategories).toEqual([]);
    expect(c.subCategories?.[1].subCategories).toBeUndefined();
  });

  it('reads the text forms and the picture field', () => {
    expect([c.presentId, c.taxe, c.imgUrl, c.isUnfolded, c.isPicked]).toEqual([
      '0',
      '10',
      'https://cdn.example.test/c/4.png',
      false,
      false,
    ]);
    // A missing name becomes the four-letter text 'null', so a check for `undefined` does not
    // detect it.
    expect(ProductCategory.fromJson({}).categoryName).toBe('null');
  });

  it.each([
    [
      'a JSON object text with CR LF pairs',
      tree.i18n,
      { it: 'Dispensa', fr: 'Garde-manger', en: 'Pantry' },
    ],
    ['a map', { it: 'Casa' }, { it: 'Casa' }],
    ['the empty text', '', undefined],
    ['a list', ['it'], undefined],
  ])('i18n as %s', (_, i18n, expected) => {
    expect(ProductCategory.fromJson({ id: 1, i18n }).i18n).toEqual(expected);
  });

  // '{it: Casa}' fails in the parser, while '["it"]' parses and is then refused as a list. A list
  // sent directly, as above, is only ignored.
  it.each([
    ['i18n text that is not JSON', { i18n: '{it: Casa}' }],
    ['i18n text of a list', { i18n: '["it"]' }],
    ['a text id', { id: '4' }],
    ['a sub-category that is not a map', { sub_categories: [4] }],
  ])('%s fails the read', (_, json) => {
    expect(() => ProductCategory.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('ProductCategory.toJson', () => {
  it('writes 15 keys in order, sub-categories as maps, without present_id and i18n', () => {
    const json = ProductCategory.fromJson(tree).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'created_at',
      'updated_at',
      'category_name',
      'category_it',
      'category_cn',
      'category_fr',
      'parent_category_id',
      'deleted_at',
      'img_url',
      'img_name',
      'taxe',
      'has_user',
      'category_order',
      'sub_categories',
    ]);
    // The two unwritten keys show up here as 'null' and `undefined`.
    const back = ProductCategory.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.subCategories?.[0].subCategories?.[1].id).toBe(412);
    expect([back.presentId, back.i18n, back.categoryName]).toEqual(['null', undefined, 'Dispensa']);
  });
});
