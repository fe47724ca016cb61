/*
 * Checks the padding of scanned codes and the filtering of typed ones against literal inputs.
 */
import { describe, expect, it } from 'vitest';

import { applyAutoPadBarcode, codeFieldText } from '@/utils/barcode';

describe('applyAutoPadBarcode', () => {
  // One zero is added, not a fill to 13, so "1" gives "01". Only ASCII digits count, and a
  // trailing line break already stops the match.
  it.each([
    ['123456789012', '0123456789012'],
    ['1', '01'],
    ['1234567890123', '1234567890123'],
    ['12345678901234', '12345678901234'],
    ['12A4', '12A4'],
    ['', ''],
    [' 123', ' 123'],
    ['123\n', '123\n'],
    ['١٢٣', '١٢٣'],
  ])('%j becomes %j', (code, expected) => {
    expect(applyAutoPadBarcode(code)).toBe(expected);
  });
});

describe('codeFieldText', () => {
  it('keeps the letters and digits of a typed or pasted code', () => {
    expect(codeFieldText('AB-12 3')).toBe('AB123');
    expect(codeFieldText('-5')).toBe('5');
    expect(codeFieldText('1,5é')).toBe('15');
  });
});
