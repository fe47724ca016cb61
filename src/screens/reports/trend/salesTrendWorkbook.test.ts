/*
 * Builds real workbooks in memory and reads their parts back, so the checks cover what was written
 * and not how the builder was called. One case runs without stores to isolate the title, range and
 * header rows; another runs with stores to check the order, form and type of the data cells. In
 * the parsed cells, rows are numbered from 1 and columns from 0.
 */
import { describe, expect, it } from 'vitest';

import { ReportSaleChainTrend, ReportSaleTrend } from '@/models/report/ReportSaleTrend';
import { readWorkbookParts } from '@/testing/workbookParts';

import { buildSalesTrendWorkbook, salesTrendFileName } from './salesTrendWorkbook';

const HEADERS = ['Store', 'Date', 'Orders', 'Income', 'Cost', 'Discount', 'Profit', 'Card', 'Cash'];

/**
 * Discount, profit and cash are left out on purpose, so the rows below show what a missing amount
 * becomes.
 */
const entry = (days: string, income: unknown, orders?: number): ReportSaleChainTrend =>
  new ReportSaleChainTrend({ days, income, cost: '12', card: '12.50', totalOrder: orders });

async function written(trends: ReportSaleTrend[]): Promise<ReturnType<typeof readWorkbookParts>> {
  const bytes = await buildSalesTrendWorkbook(
    'Sales trend',
    '03/05/2024 - 10/05/2024',
    HEADERS,
    trends,
  );
  // The builder returns undefined when the written buffer is empty, hence the assertion.
  return readWorkbookParts(bytes!);
}

describe('the sales-trend workbook', () => {
  it('writes the title, the range and the styled headers over A to I', async () => {
    const { cells, sheet, styles } = await written([]);
    expect(cells.get(1)?.get(0)).toBe('Sales trend');
    expect(cells.get(2)?.get(0)).toBe('03/05/2024 - 10/05/2024');
    expect([...(cells.get(3)?.values() ?? [])]).toEqual(HEADERS);
    // With no stores nothing follows the title, range and header rows.
    expect(cells.size).toBe(3);
    const merges = [...sheet.getElementsByTagName('mergeCell')].map((m) => m.getAttribute('ref'));
    expect(merges).toEqual(['A1:I1', 'A2:I2']);
    const row1 = [...sheet.getElementsByTagName('row')].find((r) => r.getAttribute('r') === '1');
    expect(row1?.getAttribute('ht')).toBe('30');
    // A header cell's style: a bold font, the grey fill and thin borders on all four sides.
    const header = [...sheet.getElementsByTagName('c')].find((c) => c.getAttribute('r') === 'E3');
    // A cell's `s` attribute is an index into `cellXfs`; the entry found there holds further
    // indexes into the font, fill and border lists, which the next checks follow.
    const xf = styles.getElementsByTagName('cellXfs')[0].getElementsByTagName('xf')[
      Number(header?.getAttribute('s'))
    ];
    const font = styles.getElementsByTagName('font')[Number(xf.getAttribute('fontId'))];
    expect(font.getElementsByTagName('b')).toHaveLength(1);
    const fill = styles.getElementsByTagName('fill')[Number(xf.getAttribute('fillId'))];
    // The colour is ARGB, so the leading FF is full opacity.
    expect(fill.getElementsByTagName('fgColor')[0].getAttribute('rgb')).toBe('FF9E9E9E');
    const border = styles.getElementsByTagName('border')[Number(xf.getAttribute('borderId'))];
    for (const side of ['left', 'right', 'top', 'bottom']) {
      expect(border.getElementsByTagName(side)[0].getAttribute('style')).toBe('thin');
    }
  });

  it('writes one text row per store and period, amounts as received', async () => {
    const { cells, sheet } = await written([
      new ReportSaleTrend({
        chainName: 'Centro',
        data: [
          entry('2024-05-01', '12.0', 2),
          entry('2024-05-02', 12),
          entry('2024-05-03', '12.50', 1),
        ],
      }),
      new ReportSaleTrend({ chainName: 'Empty', data: [] }),
      new ReportSaleTrend({
        chainName: 'Navigli',
        data: [entry('2024-05-01', 3), entry('2024-05-02', '0.5', 4)],
      }),
    ]);
    const row = (n: number): string[] => [...(cells.get(n)?.values() ?? [])];
    // Three rows on top, three for Centro and two for Navigli make 8; a store with an empty list
    // adds none.
    expect(cells.size).toBe(8);
    // The count 2 is written as a text, '12.0' keeps its zero, and the three missing amounts
    // become '0'.
    expect(row(4)).toEqual(['Centro', '2024-05-01', '2', '12.0', '12', '0', '0', '12.50', '0']);
    // This entry has no order count, which is written as '0', and its income came as a number.
    expect(row(5).slice(0, 4)).toEqual(['Centro', '2024-05-02', '0', '12']);
    expect(row(6)[3]).toBe('12.50');
    expect(row(7).slice(0, 2)).toEqual(['Navigli', '2024-05-01']);
    expect(row(8).slice(0, 4)).toEqual(['Navigli', '2024-05-02', '4', '0.5']);
    // The row number is taken from the cell reference, B4 giving 4, to leave out the three rows on
    // top.
    const dataCells = [...sheet.getElementsByTagName('c')].filter(
      (c) => Number(/\d+/.exec(c.getAttribute('r') ?? '')?.[0]) >= 4,
    );
    // Five data rows of nine columns.
    expect(dataCells.length).toBe(45);
    // Both types mark a text cell, as a shared or an inline string. A numeric cell would lose the
    // form '12.0'.
    expect(
      dataCells.every((c) => c.getAttribute('t') === 's' || c.getAttribute('t') === 'inlineStr'),
    ).toBe(true);
  });

  it('names the file after the moment of writing', () => {
    expect(salesTrendFileName(1715337600000)).toBe('my_export_1715337600000.xlsx');
  });
});
