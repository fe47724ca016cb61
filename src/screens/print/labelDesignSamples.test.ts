import enGB from '@public/assets/langs/en-GB.json';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { LabelElement, type LabelElementType } from '@/models/print/label/LabelElement';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';

import { designSampleText } from './labelDesignSamples';

beforeAll(() => setTranslations(enGB, enGB, 'en-GB'));
afterEach(() => void (PrintPriceFormat.separator = '.'));

const el = (type: LabelElementType, init: Partial<LabelElement> = {}): LabelElement =>
  new LabelElement({ type, ...init });

describe('designer sample texts', () => {
  it.each([
    [el('productName', { textTransform: 'uppercase' }), 'Name Product'],
    [el('storeName'), 'Shop Name'],
    [el('discountLabel'), '-20%'],
    [el('discountLabel', { customText: '' }), ''],
    [el('customText', { customText: '' }), ''],
    [el('customText', { customText: 'Fresh' }), 'Fresh'],
    [el('kgLPrice', { decimalSeparator: ',' }), '€ 2,50/KG'],
    [el('discountAmount', { decimalSeparator: ',' }), 'Sconto -€ 2,50'],
    [el('price'), '12.99'],
  ])('%# shows "%s"', (element, text) => {
    expect(designSampleText(element, '€')).toBe(text);
  });

  it('follows the printer setting when the element has no separator of its own', () => {
    PrintPriceFormat.separator = ',';
    expect(designSampleText(el('kgLPrice'), '€')).toBe('€ 2,50/KG');
    expect(designSampleText(el('kgLPrice', { decimalSeparator: '.' }), '€')).toBe('€ 2.50/KG');
  });
});
