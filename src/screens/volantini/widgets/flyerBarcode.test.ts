/*
 * Checks that a flyer barcode gets a retail symbology just where its length and check digit both
 * pass, and that barcodeBars then draws in that same symbology.
 */
import { describe, expect, it } from 'vitest';

import { barcodeBars } from '@/widgets/product/barcodeBars';

import { resolveFlyerBarcode } from './flyerBarcode';

describe('the symbology of a flyer barcode', () => {
  // Weights 1 and 3 over 400638133393 give 20 + 69 = 89, so the check digit is 1, and a final 2
  // falls back to code128.
  it.each([
    ['4006381333931', 'ean13'],
    ['4006381333932', 'code128'],
    ['036000291452', 'upca'],
    ['036000291453', 'code128'],
    ['96385074', 'ean8'],
    ['96385075', 'code128'],
    ['12345', 'code128'],
    ['40063-81333931', 'code128'],
    ['A4006381333931', 'code128'],
  ])('%s is drawn as %s', (code, format) => {
    expect(resolveFlyerBarcode(code)).toBe(format);
    expect(barcodeBars(code, resolveFlyerBarcode(code))?.format).toBe(format);
  });

  it('draws nothing for an empty barcode, nor bars that would scan as other text', () => {
    expect(barcodeBars('', resolveFlyerBarcode(''))).toBeUndefined();
    // Arabic-Indic digits are no retail code, and Code 128 cannot carry them
    expect(resolveFlyerBarcode('٤٠٠٦٣٨١٣٣٣٩٣١')).toBe('code128');
    expect(barcodeBars('٤٠٠٦٣٨١٣٣٣٩٣١', 'code128')).toBeUndefined();
  });
});
