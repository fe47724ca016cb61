/*
 * Exercises the draft rules as plain functions, with no rendering. The price cases chain them as
 * the form would, each taking the draft the previous one returned; the save cases check the
 * required inputs and then the fields sent. Every case starts from one shared blank draft, which
 * works because the rules return new objects and leave their argument alone.
 */
import { describe, expect, it } from 'vitest';

import { ProductCategory } from '@/models/category/ProductCategory';
import { Gallery } from '@/models/product/Gallery';

import {
  blankDraft,
  missingInput,
  pickRate,
  saveFields,
  setCost,
  setRetail,
  taxPrice,
  typeGrossProfit,
  typeRatio,
} from './purchaseProductDraft';

/**
 * The rate is given directly instead of through defaultRate, so no case depends on stored
 * settings.
 */
const at22 = blankDraft('22');

describe('new product prices', () => {
  it('works out the cost without tax and the figures a typed ratio or gross profit drive', () => {
    const cost = setCost(at22, '10');
    // 10 ÷ 1.22 = 8.196…, rounded to two decimals.
    expect(cost.costNet).toBe('8.20');
    const ratio = typeRatio(cost, '30');
    // 10 × 30 ÷ 100 + 10 = 13, 13 − 10 = 3 and 13 ÷ 1.22 = 10.655….
    expect([ratio.retail, ratio.grossProfit, ratio.retailNet]).toEqual(['13.00', '3.00', '10.66']);
    const profit = typeGrossProfit(cost, '2.5');
    expect([profit.retail, profit.ratio]).toEqual(['12.50', '25']);
  });

  it('keeps the gross profit when the retail price is set on the keypad', () => {
    // The planted 7 differs from the real difference of 2.5, so a recomputed gross profit would be
    // noticed.
    const d = setRetail({ ...setCost(at22, '10'), grossProfit: '7' }, '12.5');
    expect([d.ratio, d.grossProfit, d.retailNet]).toEqual(['25', '7', '10.25']);
  });

  it('changes nothing else while the cost is empty', () => {
    // The letter is dropped even though no cost is set: the digits are filtered before the cost is
    // checked.
    expect(typeRatio(at22, '3a0')).toEqual({ ...at22, ratio: '30' });
    expect(typeGrossProfit(at22, '2.5')).toEqual({ ...at22, grossProfit: '2.5' });
  });

  it.each([
    ['10', '', '-'],
    ['', '22', '-'],
    ['10', '22.5', '-'],
    ['10', '0', '10.00'],
  ])('price %j at rate %j without tax is %j', (price, rate, expected) => {
    expect(taxPrice(price, rate)).toBe(expected);
  });

  it('recomputes both prices without tax when a rate is picked, and leaves a zero cost ratio', () => {
    const d = pickRate(setRetail(setCost(at22, '10'), '20'), 5);
    // 10 ÷ 1.05 = 9.523… and 20 ÷ 1.05 = 19.047….
    expect([d.rate, d.costNet, d.retailNet]).toEqual(['5', '9.52', '19.05']);
    // A zero cost would mean dividing by zero, so ratePrice gives undefined and the blank ratio
    // stays.
    expect(setRetail(setCost(at22, '0'), '5').ratio).toBe('');
  });
});

describe('new product save', () => {
  it('stops at the first required input left empty', () => {
    const named = { ...at22, barcode: 'A1', name: 'Tea' };
    expect(missingInput(at22)).toBe('statisticsScreen_barcode');
    // A remembered code alone satisfies the barcode check, so the name is the next one reported.
    expect(missingInput({ ...at22, remembered: 'A1' })).toBe('addProductWidget_name');
    expect(missingInput(named)).toBe('addProductWidget_costPrice');
    expect(missingInput({ ...named, cost: '1' })).toBe('addProductWidget_retailPrice');
    expect(missingInput({ ...named, cost: '1', retail: '2' })).toBeUndefined();
  });

  it('sends the fields in order, with the none category, no supplier and the filled barcodes', () => {
    const image = Object.assign(new Gallery(), { id: 4, imgUrl: 'u/4.jpg' });
    const fields = saveFields({
      ...at22,
      remembered: 'SCAN1',
      name: 'Tea',
      cost: '10',
      retail: '12.5',
      images: [image],
      assistBarcodes: ['', 'B2', ''],
    });
    // Comparing the key list pins both the set of fields and their order, so a field added to
    // saveFields must be added here at the same place.
    expect(Object.keys(fields)).toEqual([
      'product_name',
      'barcode',
      'unit_price',
      'product_quantity',
      'member_price',
      'member_point',
      'tax_rate',
      'warn_quantity',
      'img_url',
      'img_name',
      'category_id',
      'expired_date',
      'range_id',
      'supplier_id',
      'member_privilege',
      'images',
      'product_number',
      'product_name2',
      'product_barcode2',
      'product_description',
      'cost_price',
    ]);
    expect(fields).toMatchObject({
      barcode: 'SCAN1',
      product_quantity: '1',
      category_id: 580,
      supplier_id: '',
      member_privilege: true,
      images: [{ id: 4, img_url: 'u/4.jpg' }],
      product_barcode2: '["B2"]',
      cost_price: '10',
    });
    const category = Object.assign(new ProductCategory(), { id: 7 });
    const typed = saveFields({ ...at22, remembered: 'SCAN1', barcode: 'TYPED', category });
    // The typed barcode wins over the remembered one, and a single blank extra barcode gives ""
    // and not "[]".
    expect([typed.barcode, typed.category_id, typed.product_barcode2]).toEqual(['TYPED', 7, '']);
  });
});
