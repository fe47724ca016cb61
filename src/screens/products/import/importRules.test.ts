/*
 * Pins down the import's rules on small in-memory data: guessing fields from headers, finding the
 * header row, building and de-duplicating rows, saving the list, composing the product body and
 * checking rows against the server. Sheets are written as object literals that a helper turns into
 * cell maps, and the server is a stub that answers with fixed replies and records each look-up.
 * One set of suppliers, categories and taxes serves both the body cases and the missing-reference
 * case, so changing an id or rate there shifts expectations in both.
 */
import { describe, expect, it } from 'vitest';

import { tr } from '@/i18n/tr';
import { ProductCategory } from '@/models/category/ProductCategory';
import { ChainTax } from '@/models/store/ChainTax';
import { Supplier } from '@/models/supplier/Supplier';
import {
  applyCheck,
  checkRow,
  missingReferences,
  type ProductLookups,
} from '@/screens/products/import/importCheck';
import {
  firstDuplicateField,
  guessFieldKey,
  importFieldLabel,
  importFieldOptions,
} from '@/screens/products/import/importFields';
import {
  asFormBody,
  buildSubmitMap,
  buildWholePriceMap,
  type ImportReferences,
} from '@/screens/products/import/importReferences';
import {
  buildRows,
  decodeRows,
  dedupDisplay,
  dedupKey,
  detectHeaderRow,
  encodeRows,
  parseColumns,
  ProductRow,
  withoutDuplicates,
} from '@/screens/products/import/importRows';
import type { CellMap } from '@/screens/products/import/workbookReader';

/**
 * Object keys are strings, so both levels are converted back to numbers; otherwise look-ups such
 * as `cells.get(headerRow + 1)` would find nothing. Integer-like keys are enumerated in ascending
 * order, whatever order the literal uses.
 */
const sheet = (rows: Record<number, Record<number, string>>): CellMap =>
  new Map(
    Object.entries(rows).map(([n, cells]) => [
      Number(n),
      new Map(Object.entries(cells).map(([c, t]) => [Number(c), t])),
    ]),
  );

describe('guessing a header’s field', () => {
  // These guesses also feed `detectHeaderRow`, which scores a cell when its guess is not "ignore",
  // so a changed guess can move the detected header row as well as the proposed mapping.
  it.each([
    [undefined, 'ignore'],
    ['', 'ignore'],
    [' (*) ', 'ignore'],
    ['*条码', 'barcode'],
    ['Cod. IVA', 'tax_rate'],
    ['成本价(元)', 'cost'],
    ['Product Name', 'name'],
    ['Member Point', 'member_price'],
    ['会员积分', 'member_point'],
    ['Barcode 2', 'barcode'],
    ['Sale Price 1', 'sale_price_1'],
    ['Codice a barre', 'barcode'],
    ['Quantità', 'stock'],
    ['Anything else', 'ignore'],
  ])('%j guesses %s', (header, key) => {
    expect(guessFieldKey(header)).toBe(key);
  });

  it('offers 25 fields in table order, a sale price labelled with its level', () => {
    const options = importFieldOptions();
    expect(options).toHaveLength(25);
    expect(options[0].key).toBe('ignore');
    expect(options.at(-1)?.key).toBe('remark');
    // The label is the translated price text with the level digit appended, so it is built through
    // `tr` here and holds in whichever language is active.
    expect(importFieldLabel('sale_price_5')).toBe(`${tr('item_unit_price')}5`);
    expect(importFieldLabel('image')).toBe('image');
  });

  // The third case fixes the order: "cost" is the first to repeat while scanning, yet "name" is
  // reported because it appears earliest among the repeated keys. "ignore" may stand on several
  // columns without counting as a duplicate.
  it.each([
    [['barcode', 'name', 'barcode'], 'barcode'],
    [['ignore', 'ignore', 'name'], undefined],
    [['name', 'cost', 'cost', 'name'], 'name'],
    [['image', 'name'], undefined],
  ])('the first duplicate of %j is %s', (keys, duplicate) => {
    expect(firstDuplicateField(keys)).toBe(duplicate);
  });
});

describe('header row and columns', () => {
  // A lone title cell can score at most 1, so row 3 wins with 2. Equal scores keep the earlier row
  // because only a strictly higher score replaces the best. Below two matches the first row
  // present is used, here 2 although row 3 scores more. Row 40 lies past the scan limit, so
  // nothing is scored and it is returned as the first row; an empty sheet falls back to 1.
  it.each([
    [
      'a title line above the real header',
      { 1: { 0: 'Price list' }, 3: { 0: 'Barcode', 1: 'Name' }, 4: { 0: '1' } },
      3,
    ],
    [
      'the earlier of two equal rows',
      { 2: { 0: 'Barcode', 1: 'Name' }, 5: { 0: 'Cost', 1: 'Retail' } },
      2,
    ],
    ['no row with two field-like cells', { 2: { 0: 'x' }, 3: { 0: 'Barcode' } }, 2],
    ['a sheet starting at row 40', { 40: { 0: 'Barcode', 1: 'Name' } }, 40],
    ['an empty sheet', {}, 1],
  ])('%s', (_name, rows, header) => {
    expect(detectHeaderRow(sheet(rows))).toBe(header);
  });

  it('offers columns with a header or a sample, and finds the picture column', () => {
    // Row 3 is the header and row 4 the sample. Columns 4 and 5 have neither, so they are skipped;
    // the text in row 9 is not consulted. Columns 1 and 6 both read as picture headers, and the
    // leftmost becomes `imageCol`.
    const cells = sheet({
      1: { 0: 'Title' },
      3: { 0: 'Barcode', 1: 'Product IMAGE', 3: 'Name', 6: '图片' },
      4: { 0: '800', 2: 'no header', 3: 'Water' },
      9: { 5: 'only further down' },
    });
    expect(parseColumns(cells)).toEqual({
      headerRow: 3,
      imageCol: 1,
      columns: [
        { index: 0, letter: 'A', header: 'Barcode', sample: '800' },
        { index: 1, letter: 'B', header: 'Product IMAGE', sample: '' },
        { index: 2, letter: 'C', sample: 'no header' },
        { index: 3, letter: 'D', header: 'Name', sample: 'Water' },
        { index: 6, letter: 'G', header: '图片', sample: '' },
      ],
    });
  });

  it('builds rows below the header from mapped columns, with pictures when the column is taken', () => {
    // Row 3 holds text only in an unmapped column and has no picture, so it yields nothing. Row 4
    // has no cells but does have a picture, which is enough to keep it with empty fields.
    const cells = sheet({
      1: { 0: 'Barcode', 1: 'Name', 2: 'Img' },
      2: { 0: '1', 1: 'A' },
      3: { 3: 'unmapped' },
      4: {},
      5: { 1: 'B' },
    });
    const layout = { headerRow: 1, imageCol: 2 };
    const images = new Map([
      [4, '/imp_4.png'],
      [5, '/imp_5.png'],
    ]);
    const mapping = new Map([
      [0, 'barcode'],
      [1, 'name'],
      [2, 'image'],
    ]);
    expect(buildRows(cells, layout, mapping, images).map((r) => [r.fields, r.imagePath])).toEqual([
      [{ barcode: '1', name: 'A' }, undefined],
      [{}, '/imp_4.png'],
      [{ name: 'B' }, '/imp_5.png'],
    ]);
    // With the picture column ignored, the images map is not consulted at all. Row 4 then has
    // nothing left and disappears, leaving two rows without pictures.
    mapping.set(2, 'ignore');
    expect(buildRows(cells, layout, mapping, images).map((r) => r.imagePath)).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('duplicates and the saved list', () => {
  // The barcode outranks the aux barcode, and values are trimmed before comparing. A row with only
  // a name has an empty key but can still be named in messages.
  it.each([
    [{ barcode: ' 8 ', aux_barcode: '9', name: 'N' }, 'b:8', '8'],
    [{ aux_barcode: '9', name: 'N' }, 'a:9', '9'],
    [{ name: ' N ' }, '', 'N'],
  ])('%j has the key %j and is named %j', (fields, key, display) => {
    expect(dedupKey(fields)).toBe(key);
    expect(dedupDisplay(fields)).toBe(display);
  });

  it('drops rows already listed or repeated in the workbook, but never rows without codes', () => {
    const known = [new ProductRow({ barcode: '1' })];
    // The known row gives the key "b:1". The first built row repeats it and is dropped, while aux
    // barcode 1 becomes "a:1" and is kept, since the prefixes keep the two kinds of code apart.
    // The first "b:2" is kept and remembered, so the second is dropped. The two "x" rows have
    // empty keys and both stay.
    const built = [
      new ProductRow({ barcode: '1' }),
      new ProductRow({ aux_barcode: '1' }),
      new ProductRow({ barcode: '2' }),
      new ProductRow({ barcode: '2' }),
      new ProductRow({ name: 'x' }),
      new ProductRow({ name: 'x' }),
    ];
    const { kept, dropped } = withoutDuplicates(known, built);
    expect(kept.map((r) => r.fields)).toEqual([
      { aux_barcode: '1' },
      { barcode: '2' },
      { name: 'x' },
      { name: 'x' },
    ]);
    expect(dropped).toEqual(['1', '2']);
  });

  it('saves rows without their check and reads them back untagged', () => {
    const row = new ProductRow({ barcode: '1' }, false, '/imp_1.png', false);
    // The status and the existing id are left out of the saved form, so a restored row has to be
    // checked again before it counts as new or existing.
    row.status = 'old';
    row.existingId = 5;
    const back = decodeRows(encodeRows(['barcode'], [row, new ProductRow({ name: 'n' })]));
    expect(back?.fieldKeys).toEqual(['barcode']);
    expect(
      back?.rows.map((r) => [
        r.fields,
        r.selected,
        r.imagePath,
        r.imageImport,
        r.status,
        r.existingId,
      ]),
    ).toEqual([
      [{ barcode: '1' }, false, '/imp_1.png', false, '', undefined],
      [{ name: 'n' }, true, undefined, true, '', undefined],
    ]);
    // Truncated JSON makes the parser throw, which is caught and gives undefined. A well-formed
    // save without rows gives the same result, even though it has field keys.
    expect(decodeRows('{"rows": [')).toBeUndefined();
    expect(decodeRows('{"fieldKeys": ["a"], "rows": []}')).toBeUndefined();
  });
});

/**
 * The cases below match these entries by different names: the supplier by its company name, the
 * category by either of its two names, and a tax by value, so that "22" finds "22.00".
 */
const refs: ImportReferences = {
  suppliers: [
    Object.assign(new Supplier(), { id: 7, supplierName: 'Fornitore Uno', companyName: 'Uno Srl' }),
  ],
  categories: [
    Object.assign(new ProductCategory(), { id: 9, categoryName: 'Drinks', categoryIt: 'Bevande' }),
  ],
  taxes: [new ChainTax({ id: 3, rateValue: '10.00' }), new ChainTax({ id: 4, rateValue: '22.00' })],
};

describe('the product body of a row', () => {
  it('sends names as ids, the stock as a real and the matched tax', () => {
    const row = new ProductRow({
      name: 'Water',
      barcode: ' 800 ',
      stock: '12',
      tax_rate: '22',
      supplier: ' uno srl ',
      category: 'bevande',
      aux_barcode: '801',
    });
    const body = buildSubmitMap(refs, row);
    expect(body).toMatchObject({
      product_name: 'Water',
      barcode: '800',
      unit_price: '',
      product_quantity: 12,
      tax_rate: '22.00',
      country_rate_id: 4,
      category_id: 9,
      supplier_id: 7,
      cost_price: '0',
      product_barcode2: '["801"]',
    });
    // `toMatchObject` does not look at key order, so the leading keys are compared separately.
    expect(Object.keys(body).slice(0, 4)).toEqual([
      'product_name',
      'barcode',
      'unit_price',
      'product_quantity',
    ]);
    expect(body).not.toHaveProperty('id');
    // The form body writes the whole number 12 as "12.0", which is why the quantity stays a number
    // until this step.
    expect(asFormBody(body).product_quantity).toBe('12.0');
  });

  // Stock that is not a number is sent as 0, and a row naming no supplier or category gets the id
  // 580 for both. The typed rate survives only when the store has no taxes, and then goes with tax
  // id 0.
  it.each([
    [
      'an unknown rate takes the first tax',
      { tax_rate: '5', stock: 'x' },
      refs,
      {
        tax_rate: '10.00',
        country_rate_id: 3,
        product_quantity: 0,
        supplier_id: 580,
        category_id: 580,
      },
    ],
    [
      'no store taxes send the typed rate',
      { tax_rate: '5' },
      { ...refs, taxes: [] },
      { tax_rate: '5', country_rate_id: 0 },
    ],
  ])('%s', (_name, fields, references, expected) => {
    expect(buildSubmitMap(references, new ProductRow(fields))).toMatchObject(expected);
  });

  it('sends an existing product’s id, and the sale prices given', () => {
    const row = new ProductRow({ sale_price_2: '3', sale_price_4: ' 5 ' });
    row.status = 'old';
    row.existingId = 11;
    expect(buildSubmitMap(refs, row).id).toBe(11);
    expect(buildWholePriceMap(row)).toEqual({ wholesale_price2: '3', wholesale_price4: '5' });
  });
});

describe('the new-or-existing check', () => {
  const lookups = (barcode: unknown, aux: unknown = {}): ProductLookups & { calls: string[] } => {
    const calls: string[] = [];
    return {
      calls,
      // The comma expression logs the call before giving the canned reply, so a test can check
      // which look-ups ran and in what order.
      byBarcode: async (code) => (calls.push(`b:${code}`), barcode as Record<string, unknown>),
      byAuxBarcode: async (code) => (calls.push(`a:${code}`), aux as Record<string, unknown>),
      // Only a reply with code 500 and no data counts as unanswered. The "does not exist" reply
      // has code 0 and is therefore a real answer, meaning the product is new.
      answered: (reply) => !(reply.code === 500 && !('data' in reply)),
    };
  };
  const failed = { code: 500, msg: 'Network Error' };

  // A row with a barcode is looked up by that alone, even when it also has an aux barcode. Ids may
  // arrive as text, under `product_id` or inside a list, and come out as numbers. A failed look-up
  // leaves the status empty, so an outage is not mistaken for a new product.
  it.each([
    [
      'found by barcode',
      { barcode: '1', aux_barcode: '2' },
      lookups({ code: 1, data: { id: '5' } }),
      { status: 'old', existingId: 5, auxMatch: '' },
      ['b:1'],
    ],
    [
      'found in a list',
      { barcode: '1' },
      lookups({ code: 1, data: [{ product_id: 6 }] }),
      { status: 'old', existingId: 6, auxMatch: '' },
      ['b:1'],
    ],
    [
      'not found by barcode',
      { barcode: '1' },
      lookups({ code: 0, msg: '1', data: 'product does not exist' }),
      { status: 'new', auxMatch: '' },
      ['b:1'],
    ],
    [
      'aux barcode is a main barcode',
      { aux_barcode: '2' },
      lookups({}, { data: { items: [{ id: 8, product_barcode: '2' }] } }),
      { status: 'old', existingId: 8, auxMatch: 'main' },
      ['a:2'],
    ],
    [
      'aux barcode of another product',
      { aux_barcode: '2' },
      lookups({}, { data: { items: [{ id: 8, product_barcode: '9' }] } }),
      { status: 'old', existingId: 8, auxMatch: '' },
      ['a:2'],
    ],
    [
      'aux barcode matching nothing',
      { aux_barcode: '2' },
      lookups({}, { data: { items: [] } }),
      { status: 'new', auxMatch: 'notfound' },
      ['a:2'],
    ],
    [
      'a failed barcode look-up',
      { barcode: '1' },
      lookups(failed),
      { status: '', auxMatch: '' },
      ['b:1'],
    ],
    [
      'a failed aux look-up',
      { aux_barcode: '2' },
      lookups({}, failed),
      { status: '', auxMatch: '' },
      ['a:2'],
    ],
  ])('%s', async (_name, fields, api, expected, calls) => {
    expect(await checkRow(fields, api)).toEqual(expected);
    expect(api.calls).toEqual(calls);
  });

  it('looks nothing up for a row without codes', async () => {
    const api = lookups({});
    expect(await checkRow({ name: 'x' }, api)).toBeUndefined();
    expect(api.calls).toEqual([]);
  });

  it('turns an aux barcode found as a main barcode into the row’s barcode', () => {
    const row = new ProductRow({ name: 'N', aux_barcode: ' 2 ' });
    // The trimmed aux value moves into `barcode` and the aux field is removed. The list had no
    // barcode column, so that key is added in front for the moved value to have a column.
    expect(
      applyCheck(row, { status: 'old', existingId: 8, auxMatch: 'main' }, ['name', 'aux_barcode']),
    ).toEqual(['barcode', 'name', 'aux_barcode']);
    expect(row.fields).toEqual({ name: 'N', barcode: '2' });
  });

  it('lists unknown references once each and converted barcodes once per row', () => {
    // Three identical rows report "Nobody" once, and their rate and category are known. Converted
    // barcodes are not merged, so "5" appears twice. The last row is removed as unmatched, so its
    // unknown supplier "Hidden" is not reported.
    const rows = [
      ...Array.from(
        { length: 3 },
        () => new ProductRow({ supplier: 'Nobody', tax_rate: '22', category: 'drinks' }),
      ),
      Object.assign(new ProductRow({ barcode: '5', tax_rate: '7' }), { auxMatch: 'main' }),
      Object.assign(new ProductRow({ barcode: '5' }), { auxMatch: 'main' }),
      Object.assign(new ProductRow({ aux_barcode: '6', supplier: 'Hidden' }), {
        auxMatch: 'notfound',
      }),
    ];
    const missing = missingReferences(rows, refs);
    expect(missing).toMatchObject({
      suppliers: ['Nobody'],
      categories: [],
      taxes: ['7'],
      converted: ['5', '5'],
      unknownAux: ['6'],
    });
    expect(missing.removed).toEqual([rows[5]]);
  });
});
