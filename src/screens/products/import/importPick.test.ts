/*
 * Checks which names a dropped file is taken under: an .xlsx ending is enough by itself, while the
 * content decides only for names without a dot.
 */
import { describe, expect, it } from 'vitest';

import { droppedWorkbookName } from '@/screens/products/import/importPick';

const ZIP = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0]);
const TEXT = new TextEncoder().encode('barcode,name');

describe('a dropped file', () => {
  it.each([
    ['Goods.XLSX', TEXT, 'Goods.XLSX'],
    [' prices.xlsx ', TEXT, 'prices.xlsx'],
    ['prices.xls', ZIP, undefined],
    ['prices.csv', ZIP, undefined],
    ['', ZIP, 'import_1700000000000.xlsx'],
    ['workbook', ZIP, 'import_1700000000000.xlsx'],
    ['workbook', TEXT, undefined],
    ['workbook', ZIP.subarray(0, 3), undefined],
  ])('named %j is taken as %j', (name, bytes, taken) => {
    // The time is passed in, so the generated name can be compared exactly.
    expect(droppedWorkbookName(name, bytes, 1_700_000_000_000)).toBe(taken);
  });
});
