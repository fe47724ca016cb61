/*
 * Exercises the product record from reply to request body: reading the reply shapes, the fallbacks
 * between nested and flat keys, the failures, writing, and the line arithmetic. Larger replies
 * come from the `productReplies.json` fixture, while single rules are tried by spreading a few
 * extra keys over a minimal product. Many tables compare an absent key with a null, empty or
 * wrongly typed one, because the reader treats these differently from key to key. The last groups
 * check that a written record reads back and that money is rounded to two decimals.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import replies from '@/models/product/fixtures/productReplies.json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';

const read = (json: unknown): ProductBarcodeItem => ProductBarcodeItem.fromJson(json);
/**
 * The smallest product the single-rule cases start from. Spreading `extra` after it lets a case
 * replace the id or the name as well as add keys.
 */
const base = { id: 1, product_name: 'Biscotti frollini 350 g' };

describe('ProductBarcodeItem.fromJson: the flat shape of the older endpoints', () => {
  // Read once while the tests are being collected and shared by the cases of this group, which
  // only look at it. A case that changed `p` would affect those after it, and a failing read here
  // would stop the file from loading instead of failing one case.
  const p = read(replies.flat);

  // Typing the first column as a key of the record makes a misspelt field a type error. The line
  // amounts are '0' because the reader sets that text itself; `updateLineAmounts` would give
  // '0.00'.
  it.each<[keyof ProductBarcodeItem, unknown]>([
    ['id', 1201],
    ['productId', 1201],
    ['productBarcode', '8001234567895'],
    ['productWeight', '0.700'],
    ['unitPrice', '1.29'],
    ['costPrice', '0.82'],
    ['taxRate', '10'],
    ['discountPrice', 0.99],
    ['memberPrice', '1.19'],
    ['memberPoint', '1'],
    ['productStringSize', '700 g'],
    ['supplierId', 12],
    ['productQuantity', 48.5],
    ['warnQuantity', 6],
    ['maxWarnQuantity', 120],
    ['shopOwnerId', 7],
    ['chainId', 21],
    ['shelfLife', 365],
    ['days', undefined],
    ['rangeId', '3'],
    ['supplierNameText', 'Alimentari Rossi'],
    ['memberPrivilege', '1'],
    ['itemReturn', '0'],
    ['itemReturnText', '0'],
    ['realQuantity', '0'],
    ['inboundReturnStock', 2],
    ['lastInboundQuantity', undefined],
    ['outboundReturnStock', undefined],
    ['lastOutboundQuantity', 12],
    ['lastOutboundTime', undefined],
    ['ingredientSummary', 'pomodoro, sale'],
    ['isQuick', 1],
    ['isHotSale', 0],
    ['isRecommended', 1],
    ['isNew', 0],
    ['leastNum', 2],
    ['weekAvgSales', '3.5'],
    ['yearAvgSales', 'null'],
    ['warningDays', 30],
    ['soonToExpireQuantity', '4'],
    ['expiredQuantity', undefined],
    ['leftQuantity', undefined],
    ['countryRateId', 3],
    ['isUnsalable', undefined],
    ['boundSpuId', undefined],
    ['spuId', 77],
    ['picture', 'https://cdn.example.test/p/1201.jpg'],
    ['levelPricesLoaded', false],
    ['lineQuantity', 0],
    ['lineAmount', '0'],
    ['lineAmountWithTax', '0'],
  ])('%s', (field, expected) => {
    expect(p[field]).toEqual(expected);
  });

  it('reads the nested records', () => {
    expect(p.category).toMatchObject({ id: 4, categoryName: 'Dispensa' });
    expect(p.category?.taxe).toBe('10');
    expect(p.supplier).toMatchObject({ id: 12, supplierName: 'Alimentari Rossi' });
    expect(p.firstQuickCategory?.id).toBe(31);
    expect(p.productBarcode2).toEqual(['8001234567901', '8001234567918']);
    expect(p.productCriteria?.[0].pivot).toMatchObject({ criteriaUnitId: 5, criteriaValue: '700' });
    expect(p.contions?.[0]).toMatchObject({ name: 'DiscountPercent1', value: '-10%' });
    expect(p.pivot?.productQuantity).toBe('6');
    expect(p.toLocation?.locationName).toBe('101');
    expect(p.expirys).toMatchObject({
      leftQuantity: '12',
      totalQuantity: '24.5',
      lotNumber: '240501',
    });
    expect(p.memberLevels?.map((l) => l.level)).toEqual(['Silver']);
    // With no discount list and no product discount to build one from, both fields stay undefined;
    // no empty list is put in.
    expect(p.discount).toBeUndefined();
    expect(p.productDiscount).toBeUndefined();
  });
});

describe('ProductBarcodeItem.fromJson: nested price, package and stock maps', () => {
  const p = read(replies.nested);

  // The texts keep the digits they were sent with, so '1.20' does not become '1.2'. Once a price
  // map is present, the flat price keys of the same reply have no say.
  it('takes the prices from the price map and ignores the flat ones', () => {
    expect([p.unitPrice, p.costPrice, p.taxRate, p.memberPrice, p.discountPrice]).toEqual([
      '2.5',
      '1.20',
      '22',
      '2.30',
      '2.10',
    ]);
  });

  // Levels without a price are written as null, so the map has five keys however many levels the
  // reply filled.
  it('builds the level prices of the price map', () => {
    expect(p.levelPricesLoaded).toBe(true);
    expect(p.productLevelPrice?.toJson()).toEqual({
      wholesale_price1: '2.00',
      wholesale_price2: null,
      wholesale_price3: '1.8',
      wholesale_price4: null,
      wholesale_price5: null,
    });
  });

  // Quantities may be fractional, as 7.5 is here, whereas the two warning levels must be integers;
  // the stock cases further down show a fractional warning level failing.
  it('takes packaging and stock from their maps', () => {
    expect([p.unitPerBox, p.unitPerPackage]).toEqual([6, 24]);
    expect([p.productQuantity, p.warnQuantity, p.maxWarnQuantity]).toEqual([
      7.5,
      undefined,
      undefined,
    ]);
  });

  it('shows the first image when img_url is empty, with image_url and image_id winning', () => {
    expect(p.picture).toBe('https://cdn.example.test/n/3307.webp');
    expect(p.images?.[0].id).toBe(7);
  });

  // The choice between nested and flat prices is made for the map as a whole, not per key: with `{
  // retail: 1 }` present, the flat rate '22' is not used to fill the gap. The flat path always
  // takes the text form, so a missing rate becomes 'null' there, and a `price` of 3 counts as no
  // map, which gives the rate '4'.
  it.each([
    [
      'a price map without a tax rate leaves it empty',
      { price: { retail: 1 }, tax_rate: '22' },
      undefined,
    ],
    ['flat prices without a tax rate give "null"', { unit_price: 1 }, 'null'],
    ['a price that is not a map falls back on the flat keys', { price: 3, tax_rate: 4 }, '4'],
  ])('%s', (_, extra, taxRate) => {
    expect(read({ ...base, ...extra }).taxRate).toBe(taxRate);
  });

  // Being loaded and having a level price are separate facts. A null `wholesale_price2` sets the
  // flag because its key is present, yet leaves no level price. A null `product_level_price` does
  // not erase the '3' taken from the price map, but a real map replaces it with '2.75'.
  it.each([
    [
      'only wholesale_price2, null: loaded, no level price',
      { price: { wholesale_price2: null } },
      true,
      undefined,
    ],
    [
      'product_level_price null keeps the level price of the price map',
      { price: { wholesale_price4: '3' }, product_level_price: null },
      true,
      '3',
    ],
    [
      'product_level_price replaces the level price of the price map',
      { price: { wholesale_price4: '3' }, product_level_price: { wholesale_price4: 2.75 } },
      true,
      '2.75',
    ],
    ['no level-price data at all', { unit_price: '1' }, false, undefined],
  ])('%s', (_, extra, loaded, price4) => {
    const q = read({ ...base, ...extra });
    expect(q.levelPricesLoaded).toBe(loaded);
    expect(q.productLevelPrice?.wholesalePrice4).toBe(price4);
  });
});

describe('ProductBarcodeItem.fromJson: identifiers and defaults', () => {
  // The 15 of `global_id` becomes the id first and is then copied to `productId`, which works only
  // because the id is settled before the product id.
  it('falls back on global_id, and product_id on the id', () => {
    const p = read(replies.globalId);
    expect([p.id, p.productId, p.productBarcode, p.taxRate]).toEqual([15, 15, '800123', 'null']);
  });

  // These fields go through the text form whether or not the key was sent, so code that uses them
  // must expect the text 'null' and not undefined. The picture, by contrast, is left undefined and
  // the store prices are an empty list.
  it('gives "null" texts for absent always-read keys and leaves the picture empty', () => {
    const p = read({});
    expect(p.productBarcode).toBe('null');
    expect(p.memberPrivilege).toBe('null');
    expect(p.supplierNameText).toBe('null');
    expect([
      p.weekAvgSales,
      p.monthAvgSales,
      p.quarterAvgSales,
      p.yearAvgSales,
      p.totalProductPrice,
      p.totalProductTax,
      p.totalProductTaxPrice,
    ]).toEqual(Array(7).fill('null'));
    expect(p.picture).toBeUndefined();
    expect(p.storePrices).toEqual([]);
  });

  // Also shows that an id may arrive as text: '4' reads as the number 4, and `global_id` is not
  // consulted after that.
  it('an id already read wins over global_id', () => {
    expect(read({ id: '4', global_id: 15 }).id).toBe(4);
  });

  // The zero line values are set by `fromJson`, not by field initialisers, so `new
  // ProductBarcodeItem()` leaves them undefined. Only `isPicked` has a starting value here.
  it('a record built by hand has no line values', () => {
    const p = new ProductBarcodeItem();
    expect([p.lineQuantity, p.lineAmount, p.realQuantity, p.isPicked]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
  });
});

describe('ProductBarcodeItem.fromJson: stock', () => {
  // The plain quantity is read leniently: a text that is no number gives undefined and the product
  // still reads. In the last row the stock map's 3 beats the flat 9.
  it.each([
    ['the text "null"', { product_quantity: 'null' }, undefined],
    ['a text that is no number', { product_quantity: 'tanti' }, undefined],
    ['a number sent as text', { product_quantity: '12.25' }, 12.25],
    ['a stock map quantity wins', { stock: { quantity: 3 }, product_quantity: 9 }, 3],
  ])('product_quantity as %s', (_, extra, quantity) => {
    expect(read({ ...base, ...extra }).productQuantity).toBe(quantity);
  });

  // Warning levels are strict integers in both shapes, so 5.5, 'x' and a nested 2.5 each reject
  // the whole product, unlike a bad `product_quantity`.
  it.each([
    ['flat warn_quantity 5.5', { warn_quantity: '5.5' }],
    ['flat max_warn_quantity "x"', { max_warn_quantity: 'x' }],
    ['stock map warn_quantity 2.5', { stock: { warn_quantity: 2.5 } }],
  ])('%s fails the read', (_, extra) => {
    expect(() => read({ ...base, ...extra })).toThrow(RecordReadError);
  });

  it('a stock map without warn_quantity reads without one', () => {
    expect(read({ ...base, stock: { quantity: '1' } }).warnQuantity).toBeUndefined();
  });
});

describe('ProductBarcodeItem.fromJson: supplier', () => {
  // An unusable `supplier_id` costs only the id: '' and 'S-9' both leave it undefined, but the key
  // was sent, so a supplier carrying the name is still made. With 13, the record and the supplier
  // share that id.
  it.each([
    ['empty supplier_id', { supplier_id: '', supplier_name: 'Casa Pulita' }, undefined, undefined],
    [
      'a supplier_id that is no integer',
      { supplier_id: 'S-9', supplier_name: 'Casa Pulita' },
      undefined,
      undefined,
    ],
    ['a flat supplier_id and name', { supplier_id: 13, supplier_name: 'Casa Pulita' }, 13, 13],
  ])('%s makes a supplier from the flat keys', (_, extra, supplierId, madeId) => {
    const p = read({ ...base, ...extra });
    expect(p.supplierId).toBe(supplierId);
    expect(p.supplier).toMatchObject({ id: madeId, supplierName: 'Casa Pulita', isPicked: false });
  });

  // The presence of a supplier map decides the path. Once it is there, the flat id 1 and name 'Y'
  // are not a second chance, even though the map turns out to have no id.
  it('a supplier map without id gives no supplier, whatever the flat keys say', () => {
    const p = read({
      ...base,
      supplier: { supplier_name: 'X' },
      supplier_id: 1,
      supplier_name: 'Y',
    });
    expect(p.supplier).toBeUndefined();
  });

  // The id '11' is converted to a number, and the text 'null' in `email` is read as no address at
  // all.
  it('a supplier map with an id is read whole', () => {
    const p = read({
      ...base,
      supplier: { id: '11', supplier_name: 'Distribuzione Nord', email: 'null' },
    });
    expect(p.supplier).toMatchObject({
      id: 11,
      supplierName: 'Distribuzione Nord',
      email: undefined,
    });
  });

  // A name alone is not enough. This is the difference from an empty `supplier_id`, where the key
  // is present and a supplier is made.
  it('without supplier_id no supplier is made', () => {
    expect(read({ ...base, supplier_name: 'Y' }).supplier).toBeUndefined();
  });
});

describe('ProductBarcodeItem.fromJson: extra barcodes', () => {
  // A value counts as a list when its text form contains an opening bracket, so '800111' and ''
  // leave the field undefined. Values that pass but cannot be used, such as '[800111' or a list of
  // numbers, give an empty list. Reading stops at the first entry that is not a text: of '800111',
  // 800222, '800333' only the first is kept.
  it.each([
    ['the text of a JSON list of texts', '["800111","800222"]', ['800111', '800222']],
    ['a list of texts, as this record writes them', ['800111', '800222'], ['800111', '800222']],
    ['a text without a list', '800111', undefined],
    ['the empty text', '', undefined],
    ['the text of a JSON list of numbers', '[800111, 800222]', []],
    ['a text that is not JSON', '[800111', []],
    ['a list that turns into numbers halfway', ['800111', 800222, '800333'], ['800111']],
  ])('%s', (_, value, expected) => {
    expect(read({ ...base, product_barcode2: value }).productBarcode2).toEqual(expected);
  });
});

describe('ProductBarcodeItem.fromJson: picture', () => {
  // An empty `img_url` counts as missing, so the first image is tried. If that image has no URL
  // the picture is the empty text, while with no image at all it stays undefined.
  it.each([
    ['img_url set', { img_url: 'a.jpg', images: [{ img_url: 'b.jpg' }] }, 'a.jpg'],
    [
      'img_url empty, an image with image_url',
      { img_url: '', images: [{ image_url: 'c.jpg' }] },
      'c.jpg',
    ],
    ['img_url empty, an image without URL', { img_url: '', images: [{ id: 1 }] }, ''],
    ['no img_url and no images', {}, undefined],
    ['no img_url and an empty image list', { images: [] }, undefined],
  ])('%s', (_, extra, picture) => {
    expect(read({ ...base, ...extra }).picture).toBe(picture);
  });
});

describe('ProductBarcodeItem.fromJson: discount list and product discount', () => {
  // The entry's id is the kind of discount, 2 from `discount_id`, and not the 9 that identifies
  // the product discount. The numbers 3 and 1 become texts in the pivot and in the labels.
  it('makes the discount list from product_discount when the list is empty', () => {
    const p = read({
      ...base,
      discount: [],
      product_discount: { id: 9, discount_id: 2, discount_value1: 3, discount_value2: 1 },
    });
    expect(p.discount).toHaveLength(1);
    expect(p.discount?.[0]).toMatchObject({
      id: 2,
      valueLabel: 'discount buy: 3',
      freeLabel: 'discount free: 1',
    });
    expect(p.discount?.[0].pivot).toMatchObject({ id: 2, value1: '3', value2: '1' });
  });

  // The kind picks the wording of the value label, and in these rows the free label is empty; the
  // kind 2 case above fills it. The last row has no `discount_id`, so its id 6 serves as the kind.
  it.each([
    ['kind 1', { id: 4, discount_id: 1, value1: '10' }, 1, 'discount percent: 10', ''],
    ['kind 3', { id: 4, discount_id: 3, value1: 2 }, 3, 'discount number: 2', ''],
    [
      'no discount_id: the id is the kind',
      { id: 6, discount_value1: '4.99' },
      6,
      'discount fix price: 4.99',
      '',
    ],
  ])('labels of %s', (_, discount, kind, valueLabel, freeLabel) => {
    const entry = read({ ...base, product_discount: discount }).discount?.[0];
    expect(entry).toMatchObject({ id: kind, valueLabel, freeLabel });
  });

  // Both keys describe a discount here, and the map under `discount` wins: the entry has id 2, not
  // the 1 of `product_discount`.
  it('reads a discount map as the product discount and lists it', () => {
    const p = read({
      ...base,
      product_discount: { id: 1, discount_id: 1, value1: '5' },
      discount: { id: 2, discount_id: 2, value1: '2', value2: '1', type: 'discount_buy' },
    });
    expect(p.productDiscount).toMatchObject({ id: 2, discountId: 2, type: 'discount_buy' });
    expect(p.discount?.[0]).toMatchObject({
      id: 2,
      type: 'discount_buy',
      freeLabel: 'discount free: 1',
    });
  });

  // The dates and values come from the pivot, the id and type from the entry itself. The unsent
  // second value becomes the text 'null', and `discountId` stays undefined because a listed entry
  // has no such key. The second entry has no pivot but remains in the list.
  it('takes the product discount from the first listed entry with a pivot and keeps the list', () => {
    const list = [
      {
        id: 1,
        type: 'discount_percent',
        pivot: {
          discount_value1: '10',
          start_date: '2024-05-01 00:00:00',
          finish_date: '2024-05-31 23:59:59',
        },
      },
      { id: 3, type: 'discount_number' },
    ];
    const p = read({ ...base, discount: list });
    expect(p.discount?.map((d) => d.id)).toEqual([1, 3]);
    expect(p.productDiscount).toMatchObject({
      id: 1,
      type: 'discount_percent',
      value1: '10',
      value2: 'null',
      startDate: '2024-05-01 00:00:00',
      discountId: undefined,
    });
  });

  // A product discount is built from pivot values, so an entry lacking them is listed but yields
  // none.
  it('an entry without a pivot makes no product discount', () => {
    const p = read({ ...base, discount: [{ id: 3, type: 'discount_number' }] });
    expect(p.productDiscount).toBeUndefined();
    expect(p.discount).toHaveLength(1);
  });
});

describe('ProductBarcodeItem.fromJson: flags and failures', () => {
  // Flags become 0 or 1 whether sent as a boolean or as text. An empty `is_quick` is skipped and
  // leaves undefined, which is not the same as false, read as 0.
  it.each<[string, keyof ProductBarcodeItem, unknown, number | undefined]>([
    ['is_new', 'isNew', true, 1],
    ['is_new', 'isNew', '0', 0],
    ['is_hot_sale', 'isHotSale', false, 0],
    ['is_quick', 'isQuick', '', undefined],
    ['is_quick', 'isQuick', false, 0],
  ])('%s sent as %j', (key, field, value, expected) => {
    expect(read({ ...base, [key]: value })[field]).toBe(expected);
  });

  // Strictness differs by key: `id` accepts '4' as text but not '12a' or 12.5, while `product_id`
  // refuses even the well-formed '12'. The empty text fails for `is_new`, although `is_quick`
  // ignores it.
  it.each([
    ['is_new as the empty text', { is_new: '' }],
    ['a number as product_name', { product_name: 12 }],
    ['a text as product_id', { product_id: '12' }],
    ['an id that is no integer', { id: '12a' }],
    ['a real as id', { id: 12.5 }],
    ['a list as category', { category: [] }],
    ['a text as package', { package: 'box' }],
    ['an image that is not a map', { images: ['a.jpg'] }],
    ['quick_categories as the text of a list', { quick_categories: '[1]' }],
    ['a number as supplier_name', { supplier_name: 3 }],
    ['a category_id text that is no integer', { category_id: 'x' }],
  ])('%s fails the read', (_, extra) => {
    expect(() => read({ ...base, ...extra })).toThrow(RecordReadError);
  });

  // The message must carry the key, since one bad value rejects the whole product and the key is
  // what tells the reader of a log where to look.
  it('names the key in the failure', () => {
    expect(() => read({ product_name: 12 })).toThrow(/product_name: expected a text/);
  });

  // JavaScript has one number type, so parsing 12.0 gives exactly 12 and the integer check passes;
  // 12.5 in the table above does not.
  it('a real written 12.0 reads as the integer 12', () => {
    expect(read(JSON.parse('{"id": 12.0, "category_id": 4.0}'))).toMatchObject({
      id: 12,
      categoryId: 4,
    });
  });
});

describe('ProductBarcodeItem.toJson', () => {
  // The expected key order. Comparing it with `Object.keys` as an array makes a moved key fail
  // just as a missing or added one does.
  const keys = [
    'id',
    'product_id',
    'product_name',
    'product_barcode',
    'product_description',
    'product_image',
    'unit_price',
    'cost_price',
    'discount_price',
    'member_price',
    'member_point',
    'tax_rate',
    'product_weight',
    'product_size',
    'product_color',
    'supplier_id',
    'product_quantity',
    'warn_quantity',
    'expired_date',
    'category_id',
    'shop_owner_id',
    'shop_id',
    'chain_id',
    'created_at',
    'updated_at',
    'deleted_at',
    'category',
    'supplier',
    'product_barcode2',
    'product_discount',
    'product_level_price',
    'product_name2',
    'img_url',
  ];

  // Null matters here because `JSON.stringify` drops undefined properties: an empty field written
  // as undefined would vanish from the request body.
  it('writes the 33 keys in order, empty fields as null', () => {
    const json = new ProductBarcodeItem().toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes nested records as their own maps', () => {
    const json = read(replies.flat).toJson();
    expect(json.category).toMatchObject({ id: 4, category_name: 'Dispensa' });
    expect(json.supplier).toMatchObject({ id: 12, supplier_name: 'Alimentari Rossi' });
    // Both keys are written from the single `imgUrl` field, so they cannot differ.
    expect(json.product_image).toBe(json.img_url);
    expect(json.product_size).toBe('700 g');
  });

  // The overrides come after the spread so that they replace the fixture's values. The null
  // barcode reads as the text 'null', is written as that text and reads back unchanged.
  it('reads back what it wrote, size, extra barcodes and discount kind included', () => {
    const first = read({
      ...replies.flat,
      product_barcode: null,
      product_discount: { id: 9, discount_id: 2, value1: '3', value2: '1', member_only: 1 },
    });
    // Going through JSON text, not just the object, proves that the written map survives storage
    // with no undefined values or class instances left in it.
    const again = read(JSON.parse(JSON.stringify(first.toJson())));
    expect(again).toMatchObject({
      id: first.id,
      productId: first.productId,
      productName: first.productName,
      unitPrice: first.unitPrice,
      costPrice: first.costPrice,
      taxRate: first.taxRate,
      discountPrice: first.discountPrice,
      memberPrice: first.memberPrice,
      supplierId: first.supplierId,
      productQuantity: first.productQuantity,
      categoryId: first.categoryId,
      productName2: first.productName2,
      imgUrl: first.imgUrl,
      productBarcode: 'null',
      productStringSize: '700 g',
      levelPricesLoaded: true,
    });
    expect(again.productBarcode2).toEqual(first.productBarcode2);
    expect(again.productDiscount).toEqual(first.productDiscount);
    // The discount list itself is not written. It is rebuilt from `product_discount`, and 2
    // instead of 9 shows that the kind survived the trip.
    expect(again.discount?.[0].id).toBe(2);
    expect(again.supplier?.toJson()).toEqual(first.supplier?.toJson());
    expect(again.category?.toJson()).toEqual(first.category?.toJson());
  });
});

describe('ProductBarcodeItem line amounts', () => {
  // In the first row 3 × 1.15 is 3.45, 22% of that is 0.759, rounded to 0.76, and the sum is 4.21.
  // The 1.005 row needs decimal rounding: as a binary number it lies just under 1.005 and would
  // round down to 1.00. An amount of -0.004 must come out as '0.00' without a minus sign, and
  // 'null' counts as 0.
  it.each([
    // quantity, cost price, tax rate → amount, tax, amount with tax
    [3, '1.15', '22', '3.45', '0.76', '4.21'],
    [2, '0.82', '10', '1.64', '0.16', '1.80'],
    [10, '0.125', 4, '1.25', '0.05', '1.30'],
    [1, '1.005', '22', '1.01', '0.22', '1.23'],
    [12, 'null', 'null', '0.00', '0.00', '0.00'],
    [0, '4.99', '22', '0.00', '0.00', '0.00'],
    [-1, '0.004', '22', '0.00', '0.00', '0.00'],
    [-2, '2.50', '10', '-5.00', '-0.50', '-5.50'],
  ])('%d × %s at %s%%', (quantity, cost, rate, amount, tax, withTax) => {
    const p = new ProductBarcodeItem();
    p.lineQuantity = quantity;
    p.costPrice = cost;
    // One row gives its rate as the number 4, while the field holds text.
    p.taxRate = String(rate);
    p.updateLineAmounts();
    expect([p.lineAmount, p.lineTax, p.lineAmountWithTax]).toEqual([amount, tax, withTax]);
  });

  // The lines give 3.45, 1.64 and 0.70, which add up to 5.79; their rounded taxes 0.76, 0.16 and
  // 0.03 make 0.95, and the amounts with tax 4.21, 1.80 and 0.73 make 6.74.
  it('sums the lines of a document', () => {
    const lines = [
      [3, '1.15', '22'],
      [2, '0.82', '10'],
      [7, '0.10', '4'],
    ].map(([q, c, t]) => {
      const p = new ProductBarcodeItem();
      // The rows mix numbers and texts in one array type, so direct assignment to the typed fields
      // would not compile; `Object.assign` takes them as they are.
      Object.assign(p, { lineQuantity: q, costPrice: c, taxRate: t });
      p.updateLineAmounts();
      return p;
    });
    expect(ProductBarcodeItem.lineTotals(lines)).toEqual({
      amount: '5.79',
      tax: '0.95',
      amountWithTax: '6.74',
    });
  });
});
