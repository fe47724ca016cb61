/*
 * Checks the text the designer's canvas shows for an element and the one-element label it draws
 * inside that element's box. Elements come from a small factory, so a case names just the fields
 * it turns on. The texts depend on two pieces of module-wide state, the loaded translations and
 * the printer's decimal separator: the first is set once before the tests, the second is put back
 * after each.
 */
import enGB from '@public/assets/langs/en-GB.json';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { LabelElement, type LabelElementType } from '@/models/print/label/LabelElement';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';

import { designElementLabel, designSampleText } from './labelDesignSamples';

beforeAll(() => setTranslations(enGB, enGB, 'en-GB'));
// The separator is static, so a comma set by one test would otherwise carry over into the next.
afterEach(() => void (PrintPriceFormat.separator = '.'));

const el = (type: LabelElementType, init: Partial<LabelElement> = {}): LabelElement =>
  new LabelElement({ type, ...init });

describe('designer sample texts', () => {
  // An empty `customText` stays empty because the fallback is taken on undefined alone; the
  // uppercase row shows that the case rule is not applied.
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
    // The element's own "." wins over the printer's ",".
    expect(designSampleText(el('kgLPrice', { decimalSeparator: '.' }), '€')).toBe('€ 2.50/KG');
  });
});

describe("what an element's box draws", () => {
  it.each([
    // kind, line height set → line height drawn
    ['productName', 1.6, 1.6],
    ['storeName', 1.6, 1.6],
    ['customText', 0.8, 0.8],
    ['ingredients', 2, 2],
    ['discountLabel', 1.6, 1],
    ['productName2', 1.6, 1],
    ['endDate', 1.6, 1],
  ] as const)('%s set to %d is drawn at %d', (type, lineHeight, drawn) => {
    // `productName2` is drawn at 1 although `productName` keeps its 1.6.
    const [inner] = designElementLabel(el(type, { lineHeight }), 2).elements;
    expect(inner.lineHeight).toBe(drawn);
  });

  it('draws in the box less its frame, text with 2 px padding, a barcode to the edges', () => {
    const box = { position: { dx: 40, dy: 90 }, width: 124, height: 64 };
    const text = designElementLabel(el('shelfNumber', box), 2);
    // 120 × 60 px inside the frame is a label of 20 × 10 mm
    expect([text.width, text.height]).toEqual([20, 10]);
    expect(text.elements[0]).toMatchObject({ position: { dx: 2, dy: 2 }, width: 116, height: 56 });
    // Without padding the barcode fills the inner 120 × 60, where text gets 120 − 4 by 60 − 4.
    const bars = designElementLabel(el('barcode', box), 2).elements[0];
    expect(bars).toMatchObject({ position: { dx: 0, dy: 0 }, width: 120, height: 60 });
  });
});
