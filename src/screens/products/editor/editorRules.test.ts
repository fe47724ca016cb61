/*
 * Exercises the editor's pure rules on plain values: decimal typing, barcode comparison, tax
 * choice, promoted price, promotion dates and unit picking. Most groups are tables in which a row
 * holds the inputs and the expected result, so a new edge case is usually one more row. The tax
 * groups share the fixtures built at the top, and the starting tax is checked by chaining two
 * functions as the editor's start-up does.
 */
import { describe, expect, it } from 'vitest';

import { CriteriaItem } from '@/models/product/Criteria';
import { ProductDiscount } from '@/models/product/ProductDiscount';
import { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import { ChainTax } from '@/models/store/ChainTax';
import {
  discountPrice,
  effectiveTaxRateStr,
  isPromotionActiveNow,
  needsRegulation,
  regulationText,
  stockEditable,
} from '@/screens/products/editor/editorRules';
import { normalizeBarcode } from '@/screens/products/editor/productSaveRules';
import { lastUsedTax, startTax } from '@/screens/products/editor/productTaxChoices';
import { captureToasts } from '@/testing/captureToasts';
import { decimalInput, distinctUnits, shownUnit } from '@/widgets/fields/editInputRules';

/**
 * The rules look at the type's `value`: "normal" keeps the chosen rate, while "tobacco" stands for
 * the types that force "0".
 */
const normal = new PurchaseOrderStatus('tax_report_normal', 'normal');
const tobacco = new PurchaseOrderStatus('tax_report_tobacco', 'tobacco');
/**
 * Leaving `rateValue` out gives a tax without a rate, a different case from the rate texts "0" and
 * "null".
 */
const tax = (id: number, rateValue?: string, more: Partial<ChainTax> = {}): ChainTax =>
  new ChainTax({ id, rateValue, ...more });

describe('decimalInput', () => {
  // [what the field held, what the edit would make it, what it keeps]
  it.each([
    ['12', '12,5', '12.5'],
    ['7.', '7.5', '7.5'],
    ['', '.', '.'],
    ['12', '', ''],
    ['1.2', '1.2.3', '1.2'],
    ['1', '1e400', '1'],
    ['', '-5', ''],
    ['12', '12abc', '12'],
    ['1.123456', '1.1234567', '1.123456'],
  ])('%j edited into %j keeps %j', (held, typed, kept) => {
    const toasts = captureToasts();
    const previous = { text: held, caret: held.length };
    // An edit is either taken, with a comma turned into a dot, or refused as a whole: "12abc"
    // leaves "12" and is not cut down to its digits. Clearing the field and a lone "." are
    // accepted as steps of typing, a seventh decimal is not.
    expect(decimalInput({ text: typed, caret: typed.length }, previous).text).toBe(kept);
    // a refused edit says why
    expect(toasts.messages).toHaveLength(kept === held && typed !== held ? 1 : 0);
    toasts.stop();
  });
});

describe('normalizeBarcode', () => {
  // Only leading zeros and outer spaces go: "1002" keeps its inner zeros, and "000" keeps one so
  // that it stays different from an empty barcode.
  it.each([
    ['00123', '123'],
    ['123', '123'],
    ['000', '0'],
    [' 0012 ', '12'],
    ['', ''],
    ['   ', ''],
    ['0A0b', 'A0b'],
    ['1002', '1002'],
  ])('%j → %j', (text, want) => {
    expect(normalizeBarcode(text)).toBe(want);
  });

  it('makes 00123 and 123 compare equal', () => {
    expect(normalizeBarcode('00123')).toBe(normalizeBarcode('123'));
  });
});

describe('tax rules', () => {
  // A missing rate falls back to "22" only for the normal type. The text "null" counts as missing,
  // whereas "0" is a real rate and must not trigger the fallback.
  it.each([
    ['normal with 10', normal, tax(1, '10'), '10'],
    ['normal without a tax', normal, undefined, '22'],
    ['normal with a tax without rate', normal, tax(1), '22'],
    ['normal with a "null" rate', normal, tax(1, 'null'), '22'],
    ['normal with 0', normal, tax(1, '0'), '0'],
    ['tobacco with 10', tobacco, tax(1, '10'), '0'],
    ['no type', undefined, tax(1, '10'), '0'],
  ])('effective rate: %s', (_l, type, chosen, want) => {
    expect(effectiveTaxRateStr(type, chosen)).toBe(want);
  });

  it('asks for the regulation code only for a zero rate of the normal type', () => {
    expect(needsRegulation(normal, tax(1, '0'))).toBe(true);
    // With no tax chosen, `needsRegulation` reads the rate as "0" while `effectiveTaxRateStr`
    // gives "22", so the two fallbacks differ and cannot be merged.
    expect(needsRegulation(normal, undefined)).toBe(true);
    expect(needsRegulation(normal, tax(1, '22'))).toBe(false);
    expect(needsRegulation(tobacco, tax(1, '0'))).toBe(false);
    expect(regulationText(tax(1, '0', { code: 'N2', description: 'Exempt' }))).toBe('N2 - Exempt');
    expect(regulationText(undefined)).toBe(' - ');
  });
});

describe('the tax a new form starts with', () => {
  // Two rates are marked default, so the expected id 2 also proves that the first one in list
  // order wins.
  const rates = [tax(1, '4'), tax(2, '22', { isDefault: 1 }), tax(3, '10', { isDefault: 1 })];
  const zero = [tax(9, '0', { code: 'N1' })];
  /** As the editor starts a new product: the preselected rate, then the stored last tax. */
  const preselect = (list: ChainTax[], last?: unknown): ChainTax | undefined =>
    lastUsedTax(list, zero, last) ?? startTax(list);

  // A stored id counts only when it reads as an integer and is found in one of the two lists.
  // Otherwise `lastUsedTax` gives undefined and `??` moves on to the default, as with 0, 77 and
  // "x".
  it.each([
    ['the first default rate', rates, undefined, 2],
    ['the first rate when none is default', [tax(5, '4'), tax(6, '10')], undefined, 5],
    ['the stored last tax', rates, 3, 3],
    ['the stored last tax as a text', rates, '1', 1],
    ['a stored zero-rate code', rates, 9, 9],
    ['the default when the stored id is 0', rates, 0, 2],
    ['the default when the stored id is unknown', rates, 77, 2],
    ['the default when the stored value is not a number', rates, 'x', 2],
  ])('takes %s', (_l, list, last, want) => {
    expect(preselect(list, last)?.id).toBe(want);
  });

  it('has none without rates, unless the stored id is a zero-rate code', () => {
    expect(preselect([])).toBeUndefined();
    expect(preselect([], 9)?.id).toBe(9);
  });
});

describe('stockEditable', () => {
  it('lets a new product change its stock whatever the setting', () => {
    // A missing product id decides before the setting is read, so even 0 does not lock the stock
    // of a new product.
    expect(stockEditable(undefined, 0)).toBe(true);
    expect(stockEditable(5, 0)).toBe(false);
    expect(stockEditable(5, 1)).toBe(true);
  });
});

describe('discountPrice', () => {
  // The kind goes into `discountId`, which `promotionKind` reads before `id`.
  const promo = (kind: number, value1?: string, value2?: string): ProductDiscount =>
    Object.assign(new ProductDiscount(), { discountId: kind, value1, value2 });

  // Buy 2 get 1 on 9 spreads two paid units over three: 9 * 2 / 3 = 6. With both values empty the
  // sum is 0, and the retail price is returned instead of dividing by it. Kind 4 returns before
  // the retail price is checked, hence 7 on a retail of "0", while percent off gives 0 there.
  it.each([
    ['buy 2 get 1 free on 9', promo(2, '2', '1'), '9', 6],
    ['buy-get with no values keeps the retail', promo(2, '', ''), '9', 9],
    ['fixed price without a retail price', promo(4, '7'), '0', 7],
    ['percent off without a retail price', promo(1, '50'), '0', 0],
    ['20 percent off 10', promo(1, '20'), '10', 8],
    ['3 off 10', promo(3, '3'), '10', 7],
    ['an unknown kind keeps the retail', promo(8, '3'), '10', 10],
    ['a retail written with a comma reads as 0', promo(1, '10'), '10,5', 0],
  ])('%s', (_l, discount, retail, want) => {
    expect(discountPrice(discount, retail)).toBeCloseTo(want, 10);
  });

  it('is 0 without a promotion and takes the id as kind when discount_id is absent', () => {
    expect(discountPrice(undefined, '10')).toBe(0);
    const byId = Object.assign(new ProductDiscount(), { id: 3, value1: '1' });
    expect(discountPrice(byId, '10')).toBe(9);
  });
});

describe('isPromotionActiveNow', () => {
  const march = Object.assign(new ProductDiscount(), {
    startDate: '2025-03-01',
    finishDate: '2025-03-10',
  });
  const on = new Set(['promotion']);

  // Months count from 0 in the `Date` constructor, so 2 is March. The time of day is dropped
  // before comparing: 23:59 on the 10th is still inside, midnight on the 11th is not.
  it.each([
    [new Date(2025, 2, 1, 0, 0, 1), true],
    [new Date(2025, 2, 10, 23, 59), true],
    [new Date(2025, 2, 11, 0, 0), false],
    [new Date(2025, 1, 28, 23, 59), false],
  ])('on %s: %s', (now, want) => {
    expect(isPromotionActiveNow(on, march, now)).toBe(want);
  });

  it('never runs without the tag, a promotion or readable dates', () => {
    // A day inside the window, so each false below comes from the missing tag, promotion or date
    // and not from the calendar.
    const day = new Date(2025, 2, 5);
    expect(isPromotionActiveNow(new Set(), march, day)).toBe(false);
    expect(isPromotionActiveNow(on, undefined, day)).toBe(false);
    const open = Object.assign(new ProductDiscount(), { startDate: '2025-03-01', finishDate: '' });
    expect(isPromotionActiveNow(on, open, day)).toBe(false);
    const bad = Object.assign(new ProductDiscount(), {
      startDate: 'soon',
      finishDate: '2025-03-10',
    });
    expect(isPromotionActiveNow(on, bad, day)).toBe(false);
  });
});

describe('unit picker', () => {
  const unit = (id: number | undefined, base?: number): CriteriaItem =>
    Object.assign(new CriteriaItem(), { id, unitName: `u${id}`, criteriaBaseId: base });

  it('drops repeated ids and keeps units without an id', () => {
    // Undefined is not treated as a shared id, so both units without one survive.
    const units = distinctUnits([unit(1), unit(1), unit(2), unit(undefined), unit(undefined)]);
    expect(units.map((u) => u.id)).toEqual([1, 2, undefined, undefined]);
  });

  it('shows the same id, else the first of the same base unit, else nothing', () => {
    const units = [unit(1, 3), unit(2, 4), unit(5, 4)];
    expect(shownUnit(units, unit(2))?.id).toBe(2);
    // Id 9 is not in the list, but units 2 and 5 share its base 4, and the earlier one is shown.
    expect(shownUnit(units, unit(9, 4))?.id).toBe(2);
    expect(shownUnit(units, unit(9))).toBeUndefined();
    expect(shownUnit([], unit(1))).toBeUndefined();
  });
});
