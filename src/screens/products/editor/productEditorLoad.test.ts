/*
 * Checks how the product editor's state is prepared: reading the route argument, choosing the tax,
 * filling the form from a record, picking units and completing pictures. Most groups build a
 * `ProductEditorState`, run one step on it and read the fields back, without calling the server.
 * The start-up group runs the whole chain through `startEditor`, which reads preferences, so it
 * first opens an in-memory device and stores the tax lists there.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { CriteriaItem } from '@/models/product/Criteria';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ChainTax } from '@/models/store/ChainTax';
import {
  chooseCriteriaUnits,
  completePictures,
  fillFromRecord,
  readEditorParams,
  startEditor,
} from '@/screens/products/editor/productEditorLoad';
import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { lastUsedTax, startTax } from '@/screens/products/editor/productTaxChoices';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';

/**
 * Keys in `json` come last and so override the default id and name.
 */
const record = (json: Record<string, unknown>): ProductBarcodeItem =>
  ProductBarcodeItem.fromJson({ id: 7, product_name: 'Milk', ...json });

const rate = (id: number, value: string, isDefault = 0): ChainTax =>
  new ChainTax({ id, rateValue: value, isDefault });

/** A state set up as start-up leaves it, then filled from `json`. */
function filled(
  json: Record<string, unknown>,
  setUp: (s: ProductEditorState) => void = () => {},
): ProductEditorState {
  const state = new ProductEditorState();
  // Has to run before the fill: `fillTags` and the wholesale prices depend on `productId`, and
  // `fillTax` searches the lists and keeps the current tax when nothing matches.
  setUp(state);
  state.product = record(json);
  fillFromRecord(state);
  return state;
}

describe('route argument', () => {
  it('reads presence keys by value not null, barcode before code and an integer id', () => {
    // False, 0 and an empty text all switch their option on, because only null and undefined count
    // as absent. `isList` is the one null here and stays off.
    const args = readEditorParams({
      productId: 12,
      code: 'C1',
      isCopy: false,
      load_code: 0,
      is_quick: '',
      isList: null,
    });
    expect(args).toMatchObject({
      productId: 12,
      barcode: 'C1',
      copy: true,
      loadCode: true,
      quick: true,
      isList: false,
    });
    expect(readEditorParams({ barcode: 123, code: 'C1' }).barcode).toBe('123');
  });

  it('reads nothing from a missing or non-map argument', () => {
    // An array is also an object to `typeof`, so it needs its own refusal and is listed beside the
    // plain non-objects.
    for (const params of [undefined, null, 'x', [1]]) {
      expect(readEditorParams(params)).toMatchObject({
        productId: undefined,
        data: undefined,
        copy: false,
        barcode: undefined,
        isList: false,
      });
    }
  });

  it('takes a record or its JSON map as `data`', () => {
    const item = record({});
    // A record passes through as the same object, not a copy, which is why the fill must not
    // change it.
    expect(readEditorParams({ data: item }).data).toBe(item);
    expect(readEditorParams({ data: { id: 3, product_name: 'Tea' } }).data?.productName).toBe(
      'Tea',
    );
    expect(readEditorParams({ data: 'nonsense' }).data).toBeUndefined();
  });
});

describe('tax rate at start', () => {
  // Both 2 and 3 are defaults, so the order of the list decides.
  const taxes = [rate(1, '4'), rate(2, '10', 1), rate(3, '22', 1)];
  const zero = [rate(9, '0')];

  it.each([
    ['the first default', taxes, 2],
    ['the first rate when none is default', [rate(1, '4'), rate(3, '22')], 1],
    ['nothing from an empty list', [], undefined],
  ])('takes %s', (_name, list, id) => {
    expect(startTax(list)?.id).toBe(id);
  });

  it.each([
    [3, 3],
    ['9', 9],
    [0, undefined],
    [55, undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('restores the last used rate %s from both lists', (lastId, id) => {
    // The id may be stored as a number or as text, and "9" is found only in the zero-rate list. An
    // unusable id gives undefined rather than a default, leaving the fallback to the caller.
    expect(lastUsedTax(taxes, zero, lastId)?.id).toBe(id);
  });
});

describe('filling the form from a record', () => {
  it('writes prices with two decimals and stock in its shortest form', () => {
    // Prices go through `priceText`, so "5" becomes "5.00" and the unreadable "n/a" becomes
    // "0.00". Stock goes through `stockText`, where 3.0 prints as "3" and a missing quantity as
    // "0".
    const s = filled({ unit_price: '5', cost_price: '3.5', product_quantity: 3.0 });
    expect([s.retailCtrl.text, s.costCtrl.text, s.stockCtrl.text]).toEqual(['5.00', '3.50', '3']);
    expect(filled({ product_quantity: '2.25' }).stockCtrl.text).toBe('2.25');
    expect(filled({}).stockCtrl.text).toBe('0');
    expect(filled({ unit_price: 'n/a' }).retailCtrl.text).toBe('0.00');
  });

  it.each([
    ['is_new', 'new'],
    ['is_recommended', 'recommend'],
    ['is_hot_sale', 'hot'],
    ['is_discount_forbidden', 'no_discount'],
    ['is_unsalable', 'slow'],
  ])('switches on only its own tag for %s', (flag, tag) => {
    // Comparing the whole set, not just looking for the tag, also catches a flag that switches on
    // a second one.
    expect([...filled({ [flag]: 1 }).statusTags]).toEqual([tag]);
  });

  it('keeps a member price only when the record has one', () => {
    // The fill writes the member price only when the record has one, so text already in the field
    // survives. When it is written it stays as received, "4" and not "4.00".
    const kept = filled({}, (s) => (s.memberPriceCtrl.text = '9.99'));
    expect(kept.memberPriceCtrl.text).toBe('9.99');
    expect(filled({ member_price: '4' }).memberPriceCtrl.text).toBe('4');
  });

  it('takes the promotion; a new product drops it from its record, an edit keeps it', () => {
    const json = {
      product_discount: { id: 5, discount_id: 1, value1: '10', start_date: '2024-01-01' },
    };
    // Without a `productId` the state counts as a new product: the promotion moves to
    // `state.discount` and is cleared on the product, so it is sent as a new one.
    const copy = filled(json);
    expect(copy.discount?.value1).toBe('10');
    expect([...copy.statusTags]).toEqual(['promotion']);
    expect(copy.product?.productDiscount).toBeUndefined();

    // Kept in its own variable because `fillTags` swaps `state.product` for a copy before clearing
    // the promotion. Clearing it in place would take the promotion from the caller's record.
    const passed = record(json);
    const state = new ProductEditorState();
    state.product = passed;
    fillFromRecord(state);
    // the caller's record is left as it was
    expect(passed.productDiscount?.id).toBe(5);

    const edit = filled(json, (s) => (s.productId = 7));
    expect(edit.product?.productDiscount?.id).toBe(5);
    // `state.discount` is a copy, so changing it in the form leaves the product's own promotion at
    // "10".
    edit.discount!.value1 = '20';
    expect(edit.product?.productDiscount?.value1).toBe('10');
  });

  it('copies the wholesale prices, and keeps the loaded ones only when editing', () => {
    const json = { product_level_price: { wholesale_price1: '5.00', wholesale_price2: '4' } };
    const edit = filled(json, (s) => (s.productId = 7));
    expect(edit.wholesalePrices.wholesale_price1).toBe('5.00');
    // The edited and the initial prices are separate deep copies. If they shared one object, this
    // change would also alter the initial prices and the difference would be lost.
    edit.wholesalePrices.wholesale_price1 = '6';
    expect(edit.initialWholesalePrices.wholesale_price1).toBe('5.00');
    expect(filled(json).initialWholesalePrices).toEqual({});
  });

  it('puts the main picture first, then the gallery (the first twice without a main one)', () => {
    const gallery = [{ img_url: 'a.png' }, { img_url: 'b.png' }];
    expect(filled({ img_url: 'm.png', images: gallery }).images).toEqual([
      'm.png',
      'a.png',
      'b.png',
    ]);
    // `fillMedia` puts `picture` ahead of the gallery and removes no duplicates. Without a main
    // picture `picture` is the first gallery image, so "a.png" appears twice.
    expect(filled({ images: gallery }).images).toEqual(['a.png', 'a.png', 'b.png']);
  });

  it('reads the weight and volume values of the criteria', () => {
    // Criteria are matched by their name, not their id, and one without a value gives an empty
    // field.
    const s = filled({
      product_criteria: [
        { id: 1, name: 'Weight', pivot: { criteria_unit_id: 2, criteria_value: '500' } },
        { id: 12, name: 'Volume', pivot: { criteria_unit_id: 3 } },
      ],
    });
    expect([s.weightCtrl.text, s.volumeCtrl.text]).toEqual(['500', '']);
  });

  describe('tax', () => {
    // Stands in for what start-up leaves behind: rate 1 and the type "normal" are already chosen,
    // so a result of 1 or "normal" below means the record changed nothing.
    const setUp = (s: ProductEditorState): void => {
      s.taxes = [rate(1, '10'), rate(2, '22')];
      s.zeroTaxes = [rate(8, '0'), rate(9, '0')];
      s.tax = s.taxes[0];
      s.taxTypes = [
        { label: 'n', value: 'normal' },
        { label: 't', value: 'tobacco' },
      ];
      s.taxType = s.taxTypes[0];
    };

    // Rates are compared as text, so "22.00" does not match "22" and the start rate stays. The
    // zero-rate code is looked up after the rate and replaces it, giving 9 although "22" matches
    // id 2.
    it.each([
      ['an exactly equal rate text', { tax_rate: '22' }, 2],
      ['no rate for 22.00 against 22', { tax_rate: '22.00' }, 1],
      ['the zero-rate code over the rate', { tax_rate: '22', country_rate_id: 9 }, 9],
      ['the start rate when nothing matches', { tax_rate: '7', country_rate_id: 77 }, 1],
    ])('chooses %s', (_name, json, id) => {
      expect(filled(json, setUp).tax?.id).toBe(id);
    });

    it('takes a known reporting type and keeps the start one otherwise', () => {
      expect(filled({ tax_reporting_type: 'tobacco' }, setUp).taxType?.value).toBe('tobacco');
      expect(filled({ tax_reporting_type: 'other' }, setUp).taxType?.value).toBe('normal');
    });
  });
});

describe('criteria units', () => {
  const unit = (id: number): CriteriaItem => CriteriaItem.fromJson({ id, criteria_base_id: 1 });
  const weights = [unit(1), unit(2)];
  const volumes = [unit(3), unit(4)];

  it('takes the units the record names, else the first ones', () => {
    const s = filled({
      product_criteria: [
        { id: 1, name: 'Weight', pivot: { criteria_unit_id: 2, criteria_value: '1' } },
        { id: 12, name: 'Volume', pivot: { criteria_unit_id: 99, criteria_value: '1' } },
      ],
    });
    // Weight finds unit 2. Volume names unit 99, which is not loaded, so it ends up unset and then
    // takes the first volume unit, 3.
    chooseCriteriaUnits(s, weights, volumes);
    expect([s.weightUnit?.id, s.volumeUnit?.id]).toEqual([2, 3]);
  });

  it('leaves a unit unset when none is loaded', () => {
    const s = new ProductEditorState();
    // The state has no product here, so only the fallback runs, and the first item of an empty
    // list is undefined.
    chooseCriteriaUnits(s, [], volumes);
    expect([s.weightUnit, s.volumeUnit?.id]).toEqual([undefined, 3]);
  });
});

describe('pictures of a record looked up by barcode', () => {
  it('takes the main picture with its name, else the display picture, and the gallery', () => {
    const found = record({});
    completePictures(
      found,
      record({ img_url: 'l.png', img_name: 'l', images: [{ img_url: 'g' }] }),
    );
    // `picture` has to follow `imgUrl`, since it is what `fillMedia` shows as the main picture.
    expect([found.imgUrl, found.imgName, found.picture]).toEqual(['l.png', 'l', 'l.png']);
    expect(found.images?.map((g) => g.imgUrl)).toEqual(['g']);

    const noMain = record({});
    // The list record has no main picture, so its display picture, here the first gallery image,
    // is used as the main one.
    completePictures(noMain, record({ images: [{ img_url: 'g1' }] }));
    expect(noMain.imgUrl).toBe('g1');
  });

  it('keeps what the server record has', () => {
    // The main picture and the gallery are guarded separately, so both are given on each side to
    // show that neither is overwritten.
    const found = record({ img_url: 's.png', images: [{ img_url: 's1' }] });
    completePictures(found, record({ img_url: 'l.png', images: [{ img_url: 'g' }] }));
    expect([found.imgUrl, found.images?.[0].imgUrl]).toEqual(['s.png', 's1']);
  });
});

describe('start-up', () => {
  beforeEach(async () => {
    // Comes first because the values below must land in the storage this opens, which
    // `startEditor` then reads.
    await openMemoryDevice();
    const taxes = [rate(1, '10', 1), rate(2, '22')].map((t) => t.toJson());
    await SpHelper.putStorage('chainTaxList', JSON.stringify(taxes));
    await SpHelper.putStorage('chainTaxZeroList', JSON.stringify([rate(9, '0').toJson()]));
    // Id 9 exists only in the zero-rate list and differs from the default rate 1, so a test can
    // tell which of the two was used.
    await SpHelper.putStorage('lastProductTaxId', 9);
  });

  const started = (params: Record<string, unknown>): ProductEditorState => {
    const state = new ProductEditorState();
    startEditor(state, readEditorParams(params));
    return state;
  };

  it('starts a blank product with the last used rate, the barcode and the quick tag', () => {
    const s = started({ barcode: '800123', quickCategoryId: 4 });
    // With neither a product id nor a record, the last used rate 9 replaces the default 1.
    expect(s.tax?.id).toBe(9);
    expect(s.barcodeCtrl.text).toBe('800123');
    expect(s.statusTags.has('quick')).toBe(true);
    expect(s.taxType?.value).toBe('normal');
    expect(s.taxTypes.map((t) => t.value)).toEqual(['normal', 'tobacco', 'lottery', 'ticket']);
  });

  it('keeps the default rate when editing, and reads the print type', async () => {
    // Must be stored before `started` runs, because the settings are read once, during that call.
    await SpHelper.putStorage('printType', 2);
    const s = started({ productId: 7 });
    // A product id skips the last used rate, so the default 1 stays until the loaded product
    // brings its own.
    expect([s.productId, s.tax?.id, s.printType]).toEqual([7, 1, 2]);
  });

  it('fills a copy from its record and empties the barcode', () => {
    // The fill writes barcode "42" and the copy flag empties it afterwards, so that order matters.
    // Rate "22" selects id 2, and `productId` stays undefined although the record has id 7, which
    // keeps the copy a new product.
    const s = started({ data: record({ product_barcode: '42', tax_rate: '22' }), copy: true });
    expect([s.nameCtrl.text, s.barcodeCtrl.text, s.tax?.id, s.productId]).toEqual([
      'Milk',
      '',
      2,
      undefined,
    ]);
  });
});
