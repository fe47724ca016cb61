/*
 * Checks the promotion rules on both sides of the dialog: the figures and labels shown, the
 * arguments built from the editor state, and the way a saved, cancelled or abandoned dialog
 * changes that state. The helpers build records, levels and days directly, so no component is
 * rendered. Cases that go through the editor create their own ProductEditorState, because
 * applyPromotionResult mutates the state and the promotion record it holds.
 */
import { describe, expect, it } from 'vitest';

import { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { ProductDiscount } from '@/models/product/ProductDiscount';
import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import {
  applyPromotionResult,
  cardFigures,
  promotionDialogArgs,
  promotionTypeLabelKey,
} from '@/screens/products/pricing/promotionRules';
import {
  buyFreeArgs,
  dialogHeader,
  levelNamesText,
  promotionSaveResult,
  typeLabelKey,
} from '@/widgets/promotion/promotionDialogRules';

/**
 * Object.assign sets just the given fields, so a case can leave out discountId and exercise the
 * fallback to id.
 */
const promo = (init: Partial<ProductDiscount>): ProductDiscount =>
  Object.assign(new ProductDiscount(), init);
const level = (id: number, name?: string): MemberLevelModel =>
  new MemberLevelModel({ id, level: name });
/**
 * Takes the month as 1 to 12, while Date counts from 0; the result is local midnight, so day(2025,
 * 3, 1) is 1 March.
 */
const day = (y: number, m: number, d: number): Date => new Date(y, m - 1, d);

describe('promotion card figures', () => {
  // Columns are the promotion, retail text, cost text, then expected price and rate. For "amount
  // off", 10 - 2 = 8 and (8 - 5) / 5 × 100 = 60. An empty retail text counts as 0, so 10 percent
  // off gives 0.00 and, with cost 4, a rate of -100.00. The last row guards the small term added
  // in cardFigure: 1.005 × 100 falls just below 100.5 in binary floating point and would otherwise
  // round down to 1.00.
  it.each([
    ['amount off', { discountId: 3, value1: '2' }, '10.00', '5.00', '8.00', '60.00'],
    ['percent off', { discountId: 1, value1: '10' }, '10', '', '9.00', '-.--'],
    ['kind from id', { id: 1, value1: '15' }, '10', '5', '8.50', '70.00'],
    ['fixed price without retail', { discountId: 4, value1: '7' }, '0', '0', '7.00', '-.--'],
    ['percent without retail', { discountId: 1, value1: '10' }, '', '4', '0.00', '-100.00'],
    ['buy and get free', { discountId: 2, value1: '2', value2: '1' }, '9', '5', '-.--', '-.--'],
    ['below cost', { discountId: 4, value1: '4' }, '10', '5', '4.00', '-20.00'],
    ['half a cent rounds up', { discountId: 4, value1: '1.005' }, '', '', '1.01', '-.--'],
  ])('%s', (_, d, retail, cost, price, rate) => {
    expect(cardFigures(promo(d), retail, cost)).toEqual({ price, profitRate: rate });
  });
});

describe('promotion dialog header', () => {
  // Here retail and cost are numbers or undefined, and the value is still text. An amount off
  // larger than the price is not cut at 0: 10 - 12 = -2, and (-2 - 5) / 5 × 100 = -140. An unknown
  // kind such as 9 leaves the retail price as it is, giving 10.00 and a rate of 100.00.
  it.each([
    [1, 10, 5, '15', '8.50', '70.00'],
    [3, 10, 5, '12', '-2.00', '-140.00'],
    [4, 10, undefined, '12', '12.00', '-.--'],
    [4, 10, 0, '', '0.00', '-.--'],
    [2, 10, 5, '2', '-.--', '-.--'],
    [1, undefined, 5, '10', '-.--', '-.--'],
    [9, 10, 5, '50', '10.00', '100.00'],
  ])('kind %i, retail %s, cost %s, value %s', (kind, retail, cost, v1, price, rate) => {
    expect(dialogHeader(kind, retail, cost, v1)).toEqual({ price, profitRate: rate });
  });

  it('shows "-" for a missing buy or free value', () => {
    // Values are trimmed before display, and the text "null" counts as missing just like undefined
    // or an empty text.
    expect(buyFreeArgs(' 3 ', '')).toEqual({ buy: '3', free: '-' });
    expect(buyFreeArgs(undefined, 'null')).toEqual({ buy: '-', free: '-' });
  });
});

describe('kind labels', () => {
  // Dialog and card fall back differently for the unknown kind 7, so the two label functions are
  // not interchangeable.
  it('labels an unknown kind by the first sheet entry in the dialog, as a percentage on the card', () => {
    expect([2, 3, 4, 1, 7].map(typeLabelKey)).toEqual([
      'discount_buy_get_free',
      'discount number',
      'discount fix price',
      'discount_percent_price',
      'discount_buy_get_free',
    ]);
    expect(promotionTypeLabelKey(7)).toBe('addProductWidget_percentage_discount');
    expect(promotionTypeLabelKey(undefined)).toBe('addProductWidget_percentage_discount');
  });
});

describe('member level text', () => {
  const all = [level(1, 'Base'), level(2, 'Argento'), level(3, 'Oro')];
  // Choosing all three levels yields undefined, the same as choosing none. A nameless level still
  // takes its place in the joined text, hence the leading comma.
  it.each([
    ['nothing chosen', [], undefined],
    ['every level', all, undefined],
    ['two of three', all.slice(0, 2), 'Base,Argento'],
    ['a level without a name', [level(1), all[1]!], ',Argento'],
  ])('%s', (_, selected, text) => {
    expect(levelNamesText(selected, all.length)).toBe(text);
  });

  // A total of 0 must not be taken as "all chosen", or the single name here would be dropped.
  it('lists the names while the store levels are not known', () => {
    expect(levelNamesText(all.slice(0, 1), 0)).toBe('Base');
  });
});

describe('saving the dialog', () => {
  // A valid base apart from its empty value1; each case spreads its own changes over it. The
  // levels are filled although memberOnly is false, so the save case can show that they are still
  // returned.
  const form = {
    discountId: 1,
    value1: '',
    value2: '',
    start: day(2025, 3, 1),
    end: day(2025, 3, 10),
    memberOnly: false,
    selectedLevels: [level(1, 'Base')],
  };

  // A value of blanks counts as empty, and kind 2 needs both of its values.
  it.each([
    ['percent without a value', { value1: '  ' }],
    ['buy and get free with one value', { discountId: 2, value1: '2' }],
  ])('refuses %s', (_, change) => {
    expect(promotionSaveResult({ ...form, ...change })).toBeUndefined();
  });

  it('returns the trimmed values, the days and the levels even when not members only', () => {
    // The typed value2 "9" is absent from the result because kind 3 uses one value; kind 2 below
    // keeps both.
    expect(promotionSaveResult({ ...form, discountId: 3, value1: ' 2.5 ', value2: '9' })).toEqual({
      discount_id: 3,
      value1: '2.5',
      start_date: '2025-03-01',
      end_date: '2025-03-10',
      member_only: false,
      selectMembersModels: [level(1, 'Base')],
    });
    const buyFree = promotionSaveResult({ ...form, discountId: 2, value1: '2', value2: ' 1' });
    expect(buyFree).toMatchObject({ value1: '2', value2: '1' });
  });
});

describe('opening the dialog from the form', () => {
  it('passes defaults for a product without a promotion', () => {
    const state = new ProductEditorState();
    // An unreadable price text becomes undefined instead of 0, so the dialog can tell "no price"
    // from a price of 0.
    state.retailCtrl.text = 'abc';
    state.costCtrl.text = '4.5';
    expect(promotionDialogArgs(state, [], 'Promotion')).toMatchObject({
      title: 'Promotion',
      retailPrice: undefined,
      purchasePrice: 4.5,
      initialDiscountId: 1,
      initialValue1: '',
      initialValue2: '',
      initialStart: undefined,
      initialEnd: undefined,
      initialMemberOnly: false,
    });
  });

  it('passes the promotion, its kind by id and its days; an unreadable date is left out', () => {
    const state = new ProductEditorState();
    state.barcodeCtrl.text = '800123';
    // With no discountId set, the kind comes from id, here 4.
    state.discount = promo({
      id: 4,
      value1: '7',
      value2: 'null',
      startDate: '2025-03-01',
      finishDate: 'soon',
      memberOnly: 1,
    });
    const args = promotionDialogArgs(state, [], 'Promotion');
    expect(args).toMatchObject({
      title: '800123',
      initialDiscountId: 4,
      initialValue1: '7',
      initialValue2: '',
      initialStart: day(2025, 3, 1),
      initialEnd: undefined,
      initialMemberOnly: true,
    });
  });
});

describe('taking the dialog result into the form', () => {
  const saved = {
    discount_id: 1,
    value1: '10',
    start_date: '2025-03-01',
    end_date: '2025-03-10',
    member_only: true,
    selectMembersModels: [level(1, 'Base'), level(3, 'Oro')],
  };

  it('sets the promotion in place, switches "no_discount" off and takes the levels', () => {
    const state = new ProductEditorState();
    const loaded = promo({ id: 55, discountId: 2, value1: '2', value2: '1' });
    state.discount = loaded;
    state.statusTags = new Set(['no_discount', 'hot']);
    // Taken after the setup, so that isChanged below reflects what applyPromotionResult did.
    state.snapshotInitialTexts();
    expect(applyPromotionResult(state, saved)).toBe(true);
    // Checks identity, not equal content: the same record must be updated, which also keeps its id
    // 55. value2 from the former kind is cleared because the saved result has none.
    expect(state.discount).toBe(loaded);
    expect(loaded).toMatchObject({
      id: 55,
      discountId: 1,
      value1: '10',
      value2: undefined,
      startDate: '2025-03-01',
      finishDate: '2025-03-10',
      memberOnly: 1,
    });
    expect([...state.statusTags].sort()).toEqual(['hot', 'promotion']);
    expect(state.selectedMemberLevels.map((l) => l.id)).toEqual([1, 3]);
    expect(state.isChanged).toBe(true);
  });

  it('ends the promotion on cancel and changes nothing on back', () => {
    const state = new ProductEditorState();
    state.discount = promo({ discountId: 1, value1: '5' });
    state.statusTags = new Set(['promotion']);
    state.snapshotInitialTexts();
    // Going back runs first because it must leave isChanged false; the cancel after it marks the
    // state as changed.
    expect(applyPromotionResult(state, undefined)).toBe(false);
    expect(state.isChanged).toBe(false);
    expect(applyPromotionResult(state, { cancel_discount: true })).toBe(true);
    expect(state.discount).toBeUndefined();
    expect(state.statusTags.size).toBe(0);
  });
});
