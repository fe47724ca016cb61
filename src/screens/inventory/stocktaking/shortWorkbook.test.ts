/*
 * Writes a small workbook, loads the bytes again with ExcelJS and checks the values and styles
 * that survived the round trip.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';

import { buildShortWorkbook } from './shortWorkbook';

describe('the shortage workbook', () => {
  it('holds the titles in bold, every value as a centred text, and the column widths', async () => {
    const bytes = await buildShortWorkbook(
      ['商品编号', 'Barcode', 'Nome', 'Short quantity'],
      [
        ['TV00006', '8005102000066', 'Spaghetti n.5 Campo Sole 1 kg', '5'],
        ['', '20000073', '意大利面', '2.5'],
      ],
    );
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(bytes!.buffer as ArrayBuffer);
    const sheet = book.worksheets[0];
    // ExcelJS numbers cells from 1 and leaves index 0 of `values` unused, hence the slice.
    const row = (n: number): unknown[] => (sheet.getRow(n).values as unknown[]).slice(1);
    expect(row(1)).toEqual(['商品编号', 'Barcode', 'Nome', 'Short quantity']);
    expect(row(3)).toEqual(['', '20000073', '意大利面', '2.5']);
    // The quantity comes back as the text "5", not the number 5.
    expect(sheet.getCell('D2').value).toBe('5');
    // Bold belongs to the title row only; value cells carry no bold setting.
    expect([sheet.getCell('A1').font?.bold, sheet.getCell('A2').font?.bold]).toEqual([
      true,
      undefined,
    ]);
    expect(sheet.getCell('C3').alignment).toEqual({ horizontal: 'center', vertical: 'middle' });
    expect([1, 2, 3, 4].map((c) => sheet.getColumn(c).width)).toEqual([16, 22, 34, 16]);
  });
});
