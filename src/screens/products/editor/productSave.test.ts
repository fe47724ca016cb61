/*
 * Checks the rules that turn the product form into request bodies, and the comparisons that decide
 * whether a promotion or wholesale prices need sending again. Small factories build model objects,
 * a form state is filled by hand, and the rule functions are called directly on it, with no
 * provider, dialog or network involved. Expected values are written out literally, so a changed
 * key, order or default shows up as a failing case. The cases share no state, since each builds
 * its own form.
 */
import { describe, expect, it } from 'vitest';

import { ProductCategory } from '@/models/category/ProductCategory';
import { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { CriteriaItem } from '@/models/product/Criteria';
import { ProductDiscount } from '@/models/product/ProductDiscount';
import { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import { ChainTax } from '@/models/store/ChainTax';
import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import {
  buildEndedPromotionBody,
  buildProductBody,
  buildPromotionBody,
  isSameMemberLevelIds,
  isSamePromotion,
  isSameWholePriceMap,
  normalizeBarcode,
  normalizePriceVal,
  promotedUnitPrice,
} from '@/screens/products/editor/productSaveRules';

/**
 * Assigning onto a real instance keeps the class defaults for whatever the case leaves out.
 */
function discount(init: Partial<ProductDiscount>): ProductDiscount {
  return Object.assign(new ProductDiscount(), init);
}

/**
 * The id may be undefined so that a level without one can be compared too.
 */
function level(id: number | undefined): MemberLevelModel {
  return Object.assign(new MemberLevelModel(), { id });
}

/**
 * The two ids end up in different keys: unit(3, 1) is sent as criteria_unit_id 3 and
 * criteria_base_id 1.
 */
function unit(id: number, base: number): CriteriaItem {
  return Object.assign(new CriteriaItem(), { id, criteriaBaseId: base });
}

/** A form filled the way a user would, with every section touched. */
function filledState(): ProductEditorState {
  const s = new ProductEditorState();
  s.nameCtrl.text = ' Pasta ';
  s.barcodeCtrl.text = '8001';
  s.retailCtrl.text = '2.50';
  s.stockCtrl.text = '10';
  // Typed as a change to the stock, not a total: 10 in stock plus 5 is sent as 15.
  s.stockDeltaCtrl.text = '5';
  s.memberPriceCtrl.text = '2.20';
  s.memberPointCtrl.text = '3';
  s.memberPrivilege = false;
  s.taxType = new PurchaseOrderStatus('tax_report_normal', 'normal');
  s.tax = new ChainTax({ id: 7, rateValue: '10' });
  s.codeCtrl.text = 'P-1';
  s.name2Ctrl.text = 'Pasta corta';
  s.extraBarcodes = ['123', '456'];
  // Each tag raises its own flag in the body: hot gives is_hot_sale 1 and slow gives is_unsalable
  // 1, while the flags of absent tags are sent as 0.
  s.statusTags = new Set(['hot', 'slow']);
  s.sizeCtrl.text = 'L';
  s.colorCtrl.text = 'red';
  s.weightCtrl.text = '500';
  s.weightUnit = unit(3, 1);
  s.volumeCtrl.text = '2';
  s.compositionCtrl.text = 'wheat';
  s.descriptionCtrl.text = 'desc';
  s.modelCtrl.text = 'M';
  s.detailCtrl.text = '<p>x</p>';
  s.leastNumCtrl.text = '1';
  // The first picture becomes img_url; the others go into images, numbered from 1.
  s.images = ['a.jpg', 'b.jpg', 'c.jpg'];
  // An empty cost is sent as '0' in edit mode, not left out.
  s.costCtrl.text = '';
  return s;
}

describe('the product body', () => {
  it('sends its 32 keys in order, then id and cost in edit mode', () => {
    const s = filledState();
    // A product id is what puts the form in edit mode.
    s.productId = 42;
    // Comparing entries instead of the object makes key order part of the check, which toEqual on
    // plain objects ignores.
    expect(Object.entries(buildProductBody(s))).toEqual([
      ['product_name', ' Pasta '],
      ['barcode', '8001'],
      ['unit_price', '2.50'],
      ['product_quantity', 15],
      ['member_price', '2.20'],
      ['member_point', '3'],
      ['member_privilege', 0],
      ['tax_rate', '10'],
      ['country_rate_id', 7],
      ['category_id', 580],
      ['supplier_id', 580],
      ['product_number', 'P-1'],
      ['product_name2', 'Pasta corta'],
      ['product_barcode2', '["123","456"]'],
      ['is_hot_sale', 1],
      ['is_recommended', 0],
      ['is_new', 0],
      ['is_unsalable', 1],
      ['is_discount_forbidden', 0],
      ['product_string_size', 'L'],
      ['product_color', 'red'],
      // the volume has a value but no unit, so only the weight goes
      ['product_criterias', [{ criteria_base_id: 1, criteria_unit_id: 3, criteria_value: '500' }]],
      ['product_ingredients_summary', 'wheat'],
      ['product_description', 'desc'],
      ['product_model', 'M'],
      ['product_detail', '<p>x</p>'],
      ['least_num', '1'],
      ['video_url', null],
      ['img_url', 'a.jpg'],
      [
        'images',
        [
          { id: 1, img_url: 'b.jpg' },
          { id: 2, img_url: 'c.jpg' },
        ],
      ],
      ['tax_reporting_type', 'normal'],
      ['tax_reporting_required', 1],
      ['id', 42],
      ['cost_price', '0'],
    ]);
  });

  it('works out stock, tax, category and pictures from the form', () => {
    const s = new ProductEditorState();
    s.stockCtrl.text = '10';
    s.stockDeltaCtrl.text = '5';
    // With addStock off the change is subtracted: 10 - 5 = 5.
    s.addStock = false;
    s.costVisible = false;
    // For this type the rate goes out as '0' although the chosen tax says '10', yet
    // country_rate_id still carries the id of that tax.
    s.taxType = new PurchaseOrderStatus('tax_report_tobacco', 'tobacco');
    s.tax = new ChainTax({ id: 9, rateValue: '10' });
    s.category = Object.assign(new ProductCategory(), { id: 12 });
    s.images = ['only.jpg'];
    s.videoUrl = '';
    const body = buildProductBody(s);
    expect(body).toMatchObject({
      product_quantity: 5,
      tax_rate: '0',
      country_rate_id: 9,
      tax_reporting_required: 0,
      category_id: 12,
      img_url: 'only.jpg',
      images: [],
      video_url: null,
      product_criterias: [],
    });
    // toMatchObject ignores extra keys, so keys that must be absent need their own assertions.
    expect(body).not.toHaveProperty('cost_price');
    expect(body).not.toHaveProperty('id');

    const fresh = new ProductEditorState();
    fresh.stockCtrl.text = '4';
    // An empty change counts as 0, so the stock stays 4. No tax is chosen here either, which gives
    // the fallback rate '22' with country_rate_id 0.
    fresh.stockDeltaCtrl.text = '';
    fresh.taxType = new PurchaseOrderStatus('tax_report_normal', 'normal');
    expect(buildProductBody(fresh)).toMatchObject({
      product_quantity: 4,
      tax_rate: '22',
      country_rate_id: 0,
      img_url: null,
      tax_reporting_type: 'normal',
    });
    expect(buildProductBody(new ProductEditorState()).tax_reporting_type).toBe('');
  });
});

describe('promotion bodies', () => {
  it('appends the day times to bare dates only, and lists the member levels', () => {
    const s = new ProductEditorState();
    // value2 holds the text 'null', not a null, and must be sent as an empty string. The finish
    // date already has a time, so it passes unchanged.
    s.discount = discount({
      discountId: 2,
      value1: '2',
      value2: 'null',
      startDate: '2024-06-01',
      finishDate: '2024-06-30 12:00:00',
      memberOnly: 1,
    });
    s.selectedMemberLevels = [level(3), level(5)];
    expect(Object.entries(buildPromotionBody(s))).toEqual([
      ['discount_id', 2],
      ['value1', '2'],
      ['value2', ''],
      ['start_date', '2024-06-01 00:00:00'],
      ['finish_date', '2024-06-30 12:00:00'],
      ['member_only', 1],
      ['level_ids', [3, 5]],
    ]);
  });

  it('ends a promotion by moving both dates to yesterday', () => {
    // Months count from 0, so this is 1 March 2024, and the day before is 29 February in a leap
    // year. At half past midnight, a date worked out in UTC would be a day off in zones ahead of
    // it.
    expect(buildEndedPromotionBody(77, new Date(2024, 2, 1, 0, 30))).toEqual({
      start_date: '2024-02-29',
      finish_date: '2024-02-29',
      ids: [77],
    });
  });
});

describe('comparisons of the follow-ups', () => {
  // Numeric text loses outer spaces and trailing decimal zeros, and missing or blank values become
  // ''. Text that is no plain number, such as '12,5', comes back as it is.
  it.each([
    [null, ''],
    [undefined, ''],
    ['  ', ''],
    [5, '5'],
    ['5.0', '5'],
    ['5.00', '5'],
    [' 5.50 ', '5.5'],
    [0.1, '0.1'],
    ['12,5', '12,5'],
    ['abc', 'abc'],
  ])('normalizePriceVal(%j) is %j', (value, expected) => {
    expect(normalizePriceVal(value)).toBe(expected);
  });

  // Only leading zeros go, and a barcode of nothing but zeros keeps one, so it does not collapse
  // into the empty barcode.
  it.each([
    ['00123', '123'],
    [' 123 ', '123'],
    ['000', '0'],
    ['', ''],
    ['1200', '1200'],
  ])('normalizeBarcode(%j) is %j', (barcode, expected) => {
    expect(normalizeBarcode(barcode)).toBe(expected);
  });

  it('takes prices typed differently as the same wholesale prices', () => {
    expect(isSameWholePriceMap({ wholesale_price1: '5.00' }, { wholesale_price1: 5 })).toBe(true);
    expect(isSameWholePriceMap({}, {})).toBe(true);
    // A null price equals a missing key, so clearing a price that was never set sends nothing.
    expect(isSameWholePriceMap({ wholesale_price1: null }, {})).toBe(true);
    expect(isSameWholePriceMap({ wholesale_price2: '4' }, { wholesale_price2: '4.5' })).toBe(false);
  });

  it('compares promotions by kind, values, days and member flag', () => {
    // The loaded promotion carries its kind in id, while the form's carries it in discountId; the
    // comparison has to accept both. Times are ignored, so a bare date equals the same day with a
    // time.
    const loaded = discount({
      id: 2,
      value1: '10',
      startDate: '2024-06-01',
      finishDate: '2024-06-30',
    });
    const same = discount({
      discountId: 2,
      value1: '10',
      value2: 'null',
      startDate: '2024-06-01 00:00:00',
      finishDate: '2024-06-30 23:59:59',
      memberOnly: 0,
    });
    expect(isSamePromotion(loaded, same)).toBe(true);
    // No promotion on either side counts as unchanged, but a promotion on one side only does not.
    expect(isSamePromotion(undefined, undefined)).toBe(true);
    expect(isSamePromotion(loaded, undefined)).toBe(false);
    expect(isSamePromotion(loaded, discount({ ...same, value1: '11' }))).toBe(false);
    expect(isSamePromotion(loaded, discount({ ...same, memberOnly: 1 }))).toBe(false);
  });

  it('compares member levels as sets of ids of lists of the same length', () => {
    expect(isSameMemberLevelIds([level(1), level(2)], [level(2), level(1)])).toBe(true);
    expect(isSameMemberLevelIds([level(1)], [level(1), level(2)])).toBe(false);
    // Equal lengths are not enough: the level without an id matches neither 1 nor 2.
    expect(isSameMemberLevelIds([level(1), level(undefined)], [level(1), level(2)])).toBe(false);
  });
});

describe('the promoted unit price', () => {
  // Kind 1 takes a percentage off: 20 less 10% is 18. Kind 2 spreads the paid pieces over paid
  // plus free ones: 9 × 2 / 3 = 6, and 0/0 falls back to the retail price instead of dividing by
  // zero. Kind 3 subtracts an amount, 10 - 1.5 = 8.5, and kind 4 is the price itself, whatever the
  // retail.
  it.each([
    [1, '10', '', '20', 18],
    [2, '2', '1', '9', 6],
    [2, '0', '0', '9', 9],
    [3, '1.5', '', '10', 8.5],
    [4, '12', '', '0', 12],
    [1, '10', '', '0', 0],
  ])('kind %i with %s/%s over %s is %d', (kind, value1, value2, retail, expected) => {
    const s = new ProductEditorState();
    s.discount = discount({ discountId: kind, value1, value2 });
    s.retailCtrl.text = retail;
    // Compared with a tolerance, because percentages and divisions can leave floating-point
    // remainders.
    expect(promotedUnitPrice(s)).toBeCloseTo(expected, 10);
  });
});
