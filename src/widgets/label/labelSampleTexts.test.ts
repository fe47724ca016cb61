/*
 * Checks the placeholder texts of template thumbnails: each row builds a LabelElement from a
 * partial init, hands it to labelSampleText with "€" and compares the exact string.
 */
import { describe, expect, it } from 'vitest';

import { LabelElement } from '@/models/print/label/LabelElement';

import { labelSampleText } from './labelSampleTexts';

describe('thumbnail sample texts', () => {
  // The price row asks for a comma yet expects "12.99", because sample prices return before any
  // separator is applied; discountAmount does pass through it.
  it.each([
    [{ type: 'productName', textTransform: 'capitalize' }, 'Product'],
    [{ type: 'productName', textTransform: 'uppercase' }, 'PRODUCT'],
    [{ type: 'productName2', textTransform: 'lowercase' }, 'product name 2'],
    [{ type: 'currency' }, '€'],
    [{ type: 'price', decimalSeparator: ',' }, '12.99'],
    [{ type: 'discountAmount', decimalSeparator: ',' }, 'Sconto -€ 2,50'],
    [{ type: 'kgLPrice' }, '€ 2.50/KG'],
    [{ type: 'customText', customText: '' }, 'Text'],
    [{ type: 'discountLabel', customText: 'PROMO' }, 'PROMO'],
    [{ type: 'discountLabel' }, '-20%'],
  ] as const)('%o reads %s', (init, text) => {
    expect(labelSampleText(new LabelElement(init as Partial<LabelElement>), '€')).toBe(text);
  });
});
