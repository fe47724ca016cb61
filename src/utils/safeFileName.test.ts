/*
 * Checks that names from outside lose unsafe characters and folder parts, and that a name with
 * nothing usable left becomes "file".
 */
import { describe, expect, it } from 'vitest';

import { safeFileName, uploadFileName } from '@/utils/safeFileName';

describe('file names from outside', () => {
  it.each([
    ['Ordine 12/2024: "saldi".pdf', 'Ordine 12_2024_ _saldi_.pdf'],
    ['ürün-listesi_v2.xlsx', 'ürün-listesi_v2.xlsx'],
    ['a\u0000b\nc', 'a_b_c'],
  ])('safeFileName(%j) is %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('shortens a long name before its extension', () => {
    const name = safeFileName(`${'x'.repeat(200)}.jpeg`);
    // The extension ".jpeg" takes 5 of the 120 characters, so 115 of the 200 x's remain before it.
    expect(name).toHaveLength(120);
    expect(name.endsWith('x.jpeg')).toBe(true);
    expect(safeFileName('y'.repeat(200))).toBe('y'.repeat(120));
  });

  it.each([
    ['/sdcard/DCIM/IMG 1.jpg', 'IMG 1.jpg'],
    ['..\\..\\win.ini', 'win.ini'],
    ['..', 'file'],
    ['', 'file'],
  ])('uploadFileName(%j) is %j', (name, safe) => {
    expect(uploadFileName(name)).toBe(safe);
  });
});
