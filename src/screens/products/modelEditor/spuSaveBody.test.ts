/*
 * Covers the path from the editor's form and definitions to the request that saves a model. The
 * form becomes the body on its own, while a definition goes through several steps: its new values
 * are listed as strings, the ids given for them are written back in place, and only then does its
 * payload switch from strings to ids. Further cases cover rebuilding a definition from a saved
 * entry and its detail, and finding or extending the category tree.
 */
import { describe, expect, it } from 'vitest';

import {
  applyCreatedIds,
  buildSpuSpecPayload,
  categoryPath,
  editorDefinition,
  newValueStrings,
  spuAppendDefaultCategory,
  type SpuForm,
  spuSaveBody,
  valueIdsByString,
} from '@/screens/products/modelEditor/spuSaveBody';

/**
 * Shared baseline that the tests spread and override, never change. Level 1 is its only category,
 * and the empty second name, detail and missing picture keep their keys out of the body.
 */
const FORM: SpuForm = {
  name: '  SHIRT ',
  name2: '',
  level1Id: 10,
  level2Id: null,
  level3Id: null,
  chainId: 3,
  boxEnabled: false,
  boxPieces: '',
  packageEnabled: false,
  packagePieces: '',
  pieceEnabled: true,
  type: '1',
  taxRate: '22',
  onlineSaleEnabled: true,
  detailHtml: '',
};

describe('the model save body', () => {
  it('keeps the server key order and sends the deepest category chosen', () => {
    const body = spuSaveBody({ ...FORM, level2Id: 20, name2: ' second ', imageUrl: 'a.png' });
    // Comparing the key list is what checks the order; `toEqual` on the body itself would accept
    // the keys in any order.
    expect(Object.keys(body)).toEqual([
      'product_name',
      'category_id',
      'chain_id',
      'product_name2',
      'unit_box_enabled',
      'unit_package_enabled',
      'unit_piece_enabled',
      'type',
      'tax_rate',
      'online_sale_enabled',
      'img_url',
    ]);
    expect(body).toMatchObject({ product_name: 'SHIRT', category_id: 20, product_name2: 'second' });
    expect(spuSaveBody({ ...FORM, level2Id: 20, level3Id: 30 }).category_id).toBe(30);
    expect(spuSaveBody(FORM).category_id).toBe(10);
  });

  // An enabled unit with no pieces typed sends 0, the same as a unit that is off, and pieces left
  // over from a disabled unit are not sent.
  it.each([
    [{ boxEnabled: true, boxPieces: '12' }, '12'],
    [{ boxEnabled: true, boxPieces: '' }, 0],
    [{ boxEnabled: false, boxPieces: '12' }, 0],
  ])('box %j sends %j', (box, sent) => {
    expect(spuSaveBody({ ...FORM, ...box }).unit_box_enabled).toBe(sent);
  });

  it('sends kind and VAT as integers when they are, the text otherwise, and nothing when empty', () => {
    expect(spuSaveBody({ ...FORM, type: '2', taxRate: '22' })).toMatchObject({
      type: 2,
      tax_rate: 22,
    });
    // Only an optional sign and digits count as an integer, so "22.0" stays text although its
    // numeric value is whole.
    expect(spuSaveBody({ ...FORM, taxRate: '22.0' }).tax_rate).toBe('22.0');
    expect(spuSaveBody({ ...FORM, taxRate: '' })).not.toHaveProperty('tax_rate');
    expect(spuSaveBody({ ...FORM, type: '' })).not.toHaveProperty('type');
  });

  it.each(['', '<p><br></p>'])('leaves out the empty detail %j', (detailHtml) => {
    expect(spuSaveBody({ ...FORM, detailHtml })).not.toHaveProperty('detail_content');
  });

  it('sends a written detail, the piece unit off as 0 and a second name of blanks as empty', () => {
    // The second name is tested for emptiness before trimming: three blanks pass the test and are
    // sent as "", while a truly empty name leaves the key out.
    const body = spuSaveBody({
      ...FORM,
      detailHtml: '<p><strong>a</strong></p>',
      pieceEnabled: false,
      name2: '   ',
    });
    expect(body).toMatchObject({
      detail_content: '<p><strong>a</strong></p>',
      unit_piece_enabled: 0,
      product_name2: '',
    });
  });
});

describe('a definition as the save sends it', () => {
  const red = { name: 'Red', color: '#FF0000' };

  it('sends the ids once the new value has one, the value strings while it has none', () => {
    // `red` is spread into a copy because `applyCreatedIds` later writes an id into the value
    // object itself.
    const definition = {
      id: 4,
      spec_type: 'color',
      name: 'Colour',
      values: [{ id: 5, value_string: 'Blue|#00F' }, { ...red }],
    };
    expect(newValueStrings(definition)).toEqual(['Red|#FF0000']);
    // One id against two strings: the counts differ, so the strings of both values are sent,
    // including the one that already has an id.
    expect(buildSpuSpecPayload(definition, false)).toEqual({
      spec_id: 4,
      spec_type: 'color',
      spec_name: 'Colour',
      spec_values: ['Blue|#00F', 'Red|#FF0000'],
    });
    // After this call the second value has id 9, so two ids meet two strings and the ids are sent.
    // The update flag only changes the key that holds the definition's id.
    applyCreatedIds(definition, valueIdsByString([{ id: 9, value_string: 'Red|#FF0000' }]));
    expect(buildSpuSpecPayload(definition, true)).toEqual({
      spec_definition_id: 4,
      spec_type: 'color',
      spec_name: 'Colour',
      spec_values_ids: [5, 9],
    });
  });

  it('sends an empty id list for no values, and no entry for a value without a string', () => {
    // With no values both counts are 0 and therefore equal, which selects the id list. The missing
    // name leaves out `spec_name`.
    expect(buildSpuSpecPayload({ id: 2, spec_type: 'size', values: [] }, false)).toEqual({
      spec_id: 2,
      spec_type: 'size',
      spec_values_ids: [],
    });
    expect(
      buildSpuSpecPayload(
        { id: 2, spec_type: 'size', values: [{ id: 5, value_string: '' }] },
        false,
      ).spec_values,
    ).toEqual([]);
  });

  it('takes the id of the last listed value with the same string', () => {
    // The second "M" overwrites the first in the map; the empty string and the null id are
    // skipped, so "L" gets no entry.
    const ids = valueIdsByString([
      { id: 1, value_string: 'M' },
      { id: 2, value_string: 'M' },
      { id: 3, value_string: '' },
      { id: null, value_string: 'L' },
    ]);
    expect([...ids]).toEqual([['M', 2]]);
  });

  it('keeps the detail values a saved entry chose, in the detail order', () => {
    const detail = {
      spec_type: 'size',
      spec_name: 'Size',
      values: [
        { id: 1, value_string: 'S' },
        { id: 2, value_string: 'M' },
        { id: 3, value_string: 'L' },
      ],
    };
    // Chosen values may be objects or bare ids. These become 3, 1, nothing for "x", and 2 for 2.7
    // after truncation, so all three detail values are kept, ordered 1, 2, 3 as in the detail.
    const entry = { spec_id: 7, values: [{ id: 3 }, '1', 'x', 2.7] };
    expect(editorDefinition(entry, 7, detail)).toEqual({
      id: 7,
      spec_id: 7,
      spec_type: 'size',
      name: 'Size',
      values: detail.values,
    });
    expect(editorDefinition({ spec_id: 7, values: [3] }, 7, detail).values).toEqual([
      { id: 3, value_string: 'L' },
    ]);
    // An empty detail has no kind or name to give, so both fall back to the saved entry's own.
    expect(editorDefinition({ spec_type: 'custom', name: 'Material' }, 8, {})).toEqual({
      id: 8,
      spec_id: 8,
      spec_type: 'custom',
      name: 'Material',
      values: [],
    });
  });
});

describe('the categories', () => {
  it('appends the "no category" node to level 1 only when it is missing', () => {
    const list = [{ id: 1 }];
    expect(spuAppendDefaultCategory(list, 'n.png', 'None')).toEqual([
      { id: 1 },
      { id: 580, category_name: 'None', img_url: 'n.png', has_children: false },
    ]);
    // A node with id 580 already present is enough, whatever its name; it is neither renamed nor
    // given a picture.
    const withNode = [{ id: 580, category_name: 'x' }];
    expect(spuAppendDefaultCategory(withNode, '', 'None')).toEqual(withNode);
  });

  it('finds a category on levels 1 to 3, and not deeper', () => {
    // Category 4 sits on a fourth level, which the three nested loops never reach, so its path is
    // empty rather than cut short.
    const tree = [
      { id: 1, children: [{ id: 2, children: [{ id: 3, children: [{ id: 4 }] }] }] },
      { id: 5 },
    ];
    expect(categoryPath(tree, 5).map((n) => n.id)).toEqual([5]);
    expect(categoryPath(tree, 2).map((n) => n.id)).toEqual([1, 2]);
    expect(categoryPath(tree, 3).map((n) => n.id)).toEqual([1, 2, 3]);
    expect(categoryPath(tree, 4)).toEqual([]);
  });
});
