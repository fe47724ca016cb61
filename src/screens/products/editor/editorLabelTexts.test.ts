/*
 * Fills a ProductEditorState the way a user's typing would, asks for the text of one element type
 * at a time and compares the string that comes back. The state is read afresh on each call, so a
 * test can change a field between two expectations and see the new text. The last two tests also
 * cover the promotion and the member and wholesale prices, which depend on several fields
 * together.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { LabelElement, type LabelElementType } from '@/models/print/label/LabelElement';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import { CriteriaItem } from '@/models/product/Criteria';
import { ProductDiscount } from '@/models/product/ProductDiscount';
import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';

import { editorLabelText, printsDiscount } from './editorLabelTexts';

// The separator is a static shared by the tests, so it goes back to the point after each one; the
// expected prices then don't depend on test order.
afterEach(() => void (PrintPriceFormat.separator = '.'));

function form(fill: (s: ProductEditorState) => void = () => undefined): ProductEditorState {
  const s = new ProductEditorState();
  fill(s);
  return s;
}

/**
 * The unit name is enough here, as the form's label fields read nothing else from a unit.
 */
const unit = (name: string): CriteriaItem => Object.assign(new CriteriaItem(), { unitName: name });
const text = (
  type: LabelElementType,
  s: ProductEditorState,
  init: Partial<LabelElement> = {},
  symbolIndex = 0,
): string => editorLabelText(new LabelElement({ type, ...init }), s, '€', symbolIndex);

describe('editor label texts', () => {
  it('writes the name under its case rule, keeping runs of blanks', () => {
    const s = form((f) => (f.nameCtrl.text = 'fresh MILK  bio'));
    expect(text('productName', s, { textTransform: 'capitalize' })).toBe('Fresh Milk  Bio');
    expect(text('productName', s, { textTransform: 'uppercase' })).toBe('FRESH MILK  BIO');
    expect(text('productName', form())).toBe('Product Name');
  });

  it.each([
    ['12.5', '12.50'],
    ['1.999', '1.999'],
    ['', '0.00'],
    ['abc', '0.00'],
  ])('writes the retail price %j as %j', (retail, shown) => {
    expect(
      text(
        'price',
        form((f) => (f.retailCtrl.text = retail)),
      ),
    ).toBe(shown);
  });

  it('works out the price per litre and per kilogram from the quantity', () => {
    // 3 € for 750 ml is 3 / 0.75 = 4.00 per litre, and for 500 g it is 3 / 0.5 = 6.00 per
    // kilogram; the unit name counts in upper case too.
    const s = form((f) => {
      f.retailCtrl.text = '3';
      f.volumeCtrl.text = '750';
      f.volumeUnit = unit('ml');
      f.weightCtrl.text = '500';
      f.weightUnit = unit('G');
    });
    expect(text('volumeKg', s)).toBe('4.00€/L');
    expect(text('kgLPrice', s, { decimalSeparator: ',' })).toBe('6,00€/KG');
    s.weightUnit = unit('kg');
    s.weightCtrl.text = '2';
    expect(text('kgLPrice', s)).toBe('1.50€/KG');
    // Without a quantity there is nothing to divide by, so the element stays blank instead of
    // showing a zero price.
    s.weightCtrl.text = '';
    expect(text('kgLPrice', s)).toBe('');
  });

  it('shows the promotion: badge, amount, dates and the promoted price', () => {
    const s = form((f) => {
      f.retailCtrl.text = '10';
      // 20 percent of the retail price 10 is 2.00, which leaves 8.00; the symbol index moves the
      // euro sign from before the amount to after it.
      f.discount = Object.assign(new ProductDiscount(), {
        discountId: 1,
        value1: '20',
        startDate: '2025-03-01 00:00:00',
        finishDate: '2025-03-31',
      });
      f.statusTags.add('promotion');
    });
    expect(text('discountLabel', s)).toBe('-20%');
    expect(text('discountAmount', s)).toBe('Sconto -€2.00');
    expect(text('discountAmount', s, {}, 1)).toBe('Sconto -2.00 €');
    expect(text('discountPrice', s)).toBe('8.00');
    expect(text('startDate', s)).toBe('01/03/2025');
    expect(text('endDate', s)).toBe('31/03/2025');
    // Months count from zero in this constructor: the first date is 15 March, inside the period,
    // and the second is 1 April, the day after it ends.
    expect(printsDiscount(s, new Date(2025, 2, 15))).toBe(true);
    expect(printsDiscount(s, new Date(2025, 3, 1))).toBe(false);
  });

  it('marks a member price below retail, and reads the wholesale level', () => {
    const s = form((f) => {
      f.retailCtrl.text = '5';
      f.memberPriceCtrl.text = '4.5';
      // A level is found by its key and may hold text or a number; a price of 0 counts as not set
      // and gives an empty text.
      f.wholesalePrices = { wholesale_price2: '3.2', wholesale_price3: 0 };
    });
    expect(text('discountLabel', s)).toBe('(P.SOCIO)');
    expect(text('discountLabel', s, { customText: 'Offer' })).toBe('Offer');
    expect(text('wholesalePrice', s, { priceLevel: 2 })).toBe('3.20');
    expect(text('wholesalePrice', s, { priceLevel: 3 })).toBe('');
  });
});
