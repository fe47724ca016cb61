/*
 * Checks the discount records from the server's maps through to the rows and dialogs of the
 * promotion screen. Labels are built during reading with whatever translations are installed at
 * that moment, so the Italian texts are set at the top, ahead of the groups that read fixture rows
 * in their own bodies. The later groups build products by hand to follow a discount into a
 * `Promotion`, and the last one sets the strict fields against the lenient ones.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { Discount } from '@/models/discount/Discount';
import { DiscountAct } from '@/models/discount/DiscountAct';
import { DiscountChild, DiscountPivot } from '@/models/discount/DiscountChild';
import { DiscountType } from '@/models/discount/DiscountType';
import fixture from '@/models/discount/fixtures/discounts.json';
import { Promotion } from '@/models/discount/Promotion';
import { RecordReadError } from '@/models/json';
import { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductDiscount } from '@/models/product/ProductDiscount';

// Installed before the fixture rows below are read at collection time.
setTranslations(
  {
    'discount percent': 'Sconto %',
    'discount buy': 'Compra',
    'discount free': 'Omaggio',
    'discount number': 'Sconto',
    'discount fix price': 'Prezzo fisso',
  },
  {},
  'it-IT',
);

// `tr` is not handed a table, so the one installed above is shared state; empty tables take its
// place after the last test.
afterAll(() => {
  setTranslations({}, {}, 'en-GB');
});

describe('DiscountChild', () => {
  // Taken by position: the first history row must list its percentage discount before its
  // buy-and-get-free one.
  const [percent, buyFree] = fixture.history.data[0].discount!.map((m) =>
    DiscountChild.fromJson(m),
  );

  it('builds its labels from the kind and the values as sent', () => {
    expect([percent.valueLabel, percent.freeLabel]).toEqual(['Sconto %: 10', '']);
    expect([buyFree.valueLabel, buyFree.freeLabel]).toEqual(['Compra: 3', 'Omaggio: 1']);
    // The pivot's id 32 is separate from the discount's own id, which is the kind, 2.
    expect(buyFree.pivot).toEqual(
      new DiscountPivot({
        id: 32,
        value1: '3',
        value2: '1',
        startDate: '2025-02-01',
        finishDate: '2025-02-28',
      }),
    );
  });

  // A value missing from a sent pivot is read as the text 'null', so the label shows "null" and
  // the fallback to '' does not apply. With no pivot, label building returns early and both labels
  // stay `undefined`, not ''. A missing kind falls into the fixed price case.
  it.each([
    [
      'kind 2 with one value',
      { id: 2, pivot: { discount_value1: '3' } },
      'Compra: 3',
      'Omaggio: null',
    ],
    ['kind 3', { id: 3, pivot: { discount_value1: 0.5 } }, 'Sconto: 0.5', ''],
    ['kind 5', { id: 5, pivot: { discount_value1: '4.99' } }, 'Prezzo fisso: 4.99', ''],
    ['no kind', { pivot: {} }, 'Prezzo fisso: null', ''],
    ['no pivot', { id: 1 }, undefined, undefined],
    ['a null pivot', { id: 2, pivot: null }, undefined, undefined],
    [
      'a kind 1 value of another type',
      { id: 1, pivot: { discount_value1: true } },
      'Sconto %: true',
      '',
    ],
  ])('labels %s', (_, json, valueLabel, freeLabel) => {
    const child = DiscountChild.fromJson(json);
    expect([child.valueLabel, child.freeLabel]).toEqual([valueLabel, freeLabel]);
  });

  // No JSON is read here, so the missing second value really is `undefined` and becomes ''. The
  // separator remains, giving 'Omaggio: ' with its trailing space.
  it('labels a discount assembled from a kind and its values, empty values as empty text', () => {
    const child = DiscountChild.fromValues(2, 'discount_type_buy_free', { value1: '2' });
    expect([child.valueLabel, child.freeLabel]).toEqual(['Compra: 2', 'Omaggio: ']);
  });

  it('writes id, type, typeCn and the pivot values; read back it keeps the second name', () => {
    expect(Object.keys(new DiscountChild({ id: 1 }).toJson())).toEqual(['id', 'type', 'typeCn']);
    const json = buyFree.toJson();
    expect(json).toEqual({
      id: 2,
      type: 'discount_type_buy_free',
      typeCn: '买赠',
      pivot: { discount_value1: '3', discount_value2: '1' },
    });
    // The writer uses `typeCn` while the server sends `type_cn`; the name survives because the
    // reader tries both keys.
    const back = DiscountChild.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back).toMatchObject({
      typeCn: '买赠',
      valueLabel: 'Compra: 3',
      freeLabel: 'Omaggio: 1',
    });
    // The pivot writes just its two values, so its id comes back empty and its start date as the
    // text 'null'.
    expect(back.pivot).toMatchObject({ id: undefined, startDate: 'null' });
  });

  // A missing flag reads as false, not `undefined`, so a discount read from JSON has a definite
  // answer. One made by `fromValues` leaves the field unset.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('member_only %j gives members only %j, and never fails the discount', (flag, expected) => {
    expect(DiscountChild.fromJson({ id: 1, member_only: flag }).memberOnly).toBe(expected);
  });

  // The kind, the pivot's id and the names are strict, unlike the pivot's values, which accept
  // numbers and even `true` as text.
  it.each([
    ['a kind that is a word', { id: 'percent' }],
    ['a pivot that is a list', { id: 1, pivot: [10] }],
    ['a pivot id that is a real', { id: 1, pivot: { id: 3.5 } }],
    ['a kind sent as text', { id: '1' }],
    ['a name that is a number', { id: 1, type: 5 }],
    ['a second name that is a number', { id: 1, type_cn: 5 }],
  ])('fails on %s', (_, json) => {
    expect(() => DiscountChild.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('Discount', () => {
  const [water, pasta] = fixture.history.data.map((m) => Discount.fromJson(m));

  it('reads a history row with its discounts', () => {
    expect(water).toMatchObject({
      productBarcode: '8001234567890',
      unitPrice: '0.59',
      selected: false,
    });
    expect(water.discount).toHaveLength(2);
    // Missing price and barcode values become the text 'null', but a missing discount list stays
    // `undefined`.
    expect(pasta).toMatchObject({ productBarcode: 'null', costPrice: 'null', discount: undefined });
  });

  // Writing is not the reverse of reading: id, name and prices are dropped. An empty list still
  // counts as a list and would be written as `discount: []`.
  it('writes only its discount list, when it has one', () => {
    expect(pasta.toJson()).toEqual({});
    expect(Object.keys(water.toJson())).toEqual(['discount']);
    expect(() => Discount.fromJson({ discount: [1] })).toThrow(RecordReadError);
  });
});

describe('DiscountType and DiscountAct', () => {
  it('reads the kinds and writes id, type, typeCn and icon', () => {
    const kinds = fixture.types.data.map((m) => DiscountType.fromJson(m));
    expect(kinds.map((k) => k.icon)).toEqual([
      'assets/images/discount_percent.svg',
      undefined,
      undefined,
      undefined,
    ]);
    expect(kinds[1].toJson()).toEqual({
      id: 2,
      type: 'discount_type_buy_free',
      typeCn: '买赠',
      icon: null,
    });
  });

  // An `undefined` in the expected object is a real check that the field is empty; `toMatchObject`
  // does not skip it.
  it.each([
    [0, { id: 17, skuCount: 24, activityName: 'Saldi invernali' }],
    [1, { id: 18, skuCount: 4, startDate: undefined }],
    [2, { id: undefined, skuCount: 9, activityName: undefined }],
  ])('reads activity %i without failing on its numbers', (i, expected) => {
    expect(DiscountAct.fromJson(fixture.activities.data[i])).toMatchObject(expected);
  });

  // In the second case 'tre' and '' hold no integer, so the search moves on to '7' and gives 7. In
  // the third, '3' wins over the later 9 because key order decides. The search stops at the first
  // value that is not `undefined`, so a count of 0 would also win.
  it.each([
    [{ sku_count: null, sku: 5 }, 5],
    [{ sku_count: 'tre', sku: '', count: '7' }, 7],
    [{ sku_count: '3', count: 9 }, 3],
    [{ sku: null, count: 'x' }, undefined],
  ])('takes the product count from the first key holding a number: %j', (json, count) => {
    expect(DiscountAct.fromJson(json).skuCount).toBe(count);
  });

  it('writes its five keys and reads them back whole', () => {
    const act = DiscountAct.fromJson(fixture.activities.data[1]);
    expect(Object.keys(act.toJson())).toEqual([
      'id',
      'activity_name',
      'sku_count',
      'start_date',
      'finish_date',
    ]);
    // Empty fields are written as null and read back as `undefined`, so even this activity, which
    // has no start date, compares equal.
    expect(DiscountAct.fromJson(JSON.parse(JSON.stringify(act.toJson())))).toEqual(act);
    // A real id is not cut to 2; it leaves the field empty.
    expect(DiscountAct.fromJson({ id: 2.5, sku: [] })).toMatchObject({
      id: undefined,
      skuCount: undefined,
    });
  });
});

describe('Promotion', () => {
  const kinds = fixture.types.data.map((m) => DiscountType.fromJson(m));
  const gold = new MemberLevelModel({ id: 2, level: 'Gold' });

  // Sets member levels on every product, so a row without them shows that they are copied just
  // when the discount has a kind.
  function product(discount?: ProductDiscount): ProductBarcodeItem {
    const p = new ProductBarcodeItem();
    p.id = 5;
    p.productName = 'Acqua frizzante 1,5 l';
    p.productBarcode = '8001234567890';
    p.unitPrice = '0.59';
    p.costPrice = '0.21';
    p.memberLevels = [gold];
    p.productDiscount = discount;
    return p;
  }

  // Fills both values whatever the kind, which lets a test show that the second is dropped for
  // kinds other than 2.
  function discount(kind: number | undefined): ProductDiscount {
    const d = new ProductDiscount();
    d.id = 31;
    d.discountId = kind;
    d.value1 = '3';
    d.value2 = '1';
    d.startDate = '2025-02-01';
    d.finishDate = '2025-02-28';
    d.memberOnly = 1;
    return d;
  }

  // No discount and a discount without a kind must give the same row, since both leave
  // `fromProduct` at the same early return.
  it('makes a ticked row without discount members when the discount has no kind', () => {
    for (const row of [
      Promotion.fromProduct(product(), kinds),
      Promotion.fromProduct(product(discount(undefined)), kinds),
    ]) {
      expect(row).toMatchObject({ productId: '5', typeName: '', selected: true, imgUrl: '' });
      expect(row.discountRecordId).toBeUndefined();
      expect(row.memberLevels).toBeUndefined();
    }
  });

  it('copies the discount, naming its kind from the kind list', () => {
    const row = Promotion.fromProduct(product(discount(2)), kinds);
    expect(row).toMatchObject({
      typeName: 'discount_type_buy_free',
      discountRecordId: 31,
      discountId: 2,
      value1: '3',
      value2: '1',
      memberOnly: true,
      memberLevels: [gold],
    });
    expect(Promotion.fromProduct(product(discount(1)), kinds).value2).toBeUndefined();
    // A kind absent from the list leaves the name empty, but the row still carries its
    // `discountId` and so still counts as having a promotion.
    expect(Promotion.fromProduct(product(discount(9)), kinds).typeName).toBe('');
  });

  it('runs until its finish day and starts the dialog from its values', () => {
    const row = Promotion.fromProduct(product(discount(2)), kinds);
    // The dates are compared as text, which works because yyyy-MM-dd sorts in date order. The
    // finish day itself is included: '2025-02-28' >= '2025-02-28' holds, while '2025-03-01' is
    // past it. An empty finish date sorts before any day, so such a row is not running.
    expect([row.isRunning('2025-02-28'), row.isRunning('2025-03-01')]).toEqual([true, false]);
    expect(row.toDiscountType()).toMatchObject({
      id: 2,
      type: 'discount_type_buy_free',
      endDate: '2025-02-28',
      memberOnly: true,
    });
  });
});

describe('type rules of the discount records', () => {
  type Read = (json: unknown) => unknown;
  const child: Read = (m) => DiscountChild.fromJson(m);
  const kind: Read = (m) => DiscountType.fromJson(m);
  const row: Read = (m) => Discount.fromJson(m);

  // A fault deep inside fails the whole record: the text id '1' in one listed discount makes the
  // product row unreadable.
  it.each([
    ['DiscountChild', { id: '1' }, child],
    ['DiscountChild', { type: 1 }, child],
    ['DiscountChild', { pivot: { id: '3' } }, child],
    ['DiscountType', { id: '2' }, kind],
    ['DiscountType', { icon: 5 }, kind],
    ['Discount', { id: '7' }, row],
    ['Discount', { product_name: 5 }, row],
    ['Discount', { discount: [{ id: '1' }] }, row],
  ])('%s fails on %j', (_, json, read) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  // The number 20240101 becomes '20240101' without being checked or reshaped as a date. The text
  // id '4' gives 4 here, whereas the strict records above refuse a text id.
  it('reads values sent as numbers as their text, and a discount activity without failing', () => {
    expect(DiscountPivot.fromJson({ discount_value1: 10, start_date: 20240101 })).toMatchObject({
      value1: '10',
      startDate: '20240101',
    });
    expect(DiscountAct.fromJson({ id: '4', sku_count: 'many' })).toMatchObject({
      id: 4,
      skuCount: undefined,
    });
  });
});
