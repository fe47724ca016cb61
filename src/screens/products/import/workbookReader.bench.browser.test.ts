// Times the product import's workbook reader against exceljs reading the same bytes in the same
// run, in the browser the app runs in: a generated workbook of 5,000 rows of 20 text columns and
// 5 pictures, read for its cells and the pictures of its picture column. Prints the row of the
// bench table, then where our reader's time goes. Runs only under `npm run bench:import`.
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';

import { scanSharedStrings, scanSheetCells } from '@/screens/products/import/sheetScan';
import { readArchiveEntries } from '@/screens/products/import/workbookArchive';
import { extractImages, readCells } from '@/screens/products/import/workbookReader';
import { partText } from '@/screens/products/import/workbookXml';
import { benchTable, median } from '@/testing/benchTable';

/**
 * The header adds one row to these, so the sheet has 5,001 rows and the reader must return `ROWS +
 * 1` of them.
 */
const ROWS = 5_000;
const COLUMNS = 20;
const PICTURES = 5;
/**
 * Zero-based like the columns the reader returns: 20 columns put the pictures over column 19, the
 * last one.
 */
const PICTURE_COLUMN = COLUMNS - 1;
const REPEAT = 7;
const TIME_RATIO_WANTED = 4;

/**
 * `atob` gives a string with one character per byte, and `charCodeAt` turns each back into its
 * number.
 */
const TINY_PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  ),
  (c) => c.charCodeAt(0),
);

/**
 * Picture rows count from zero here, so they land on sheet rows 2, 12, 22, 32 and 42. They must
 * differ, because `extractImages` keeps one picture per row and the bench expects all five back.
 */
async function workbook(): Promise<Uint8Array> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Products');
  const header = ['Barcode', 'Name', 'Supplier', 'Category'];
  while (header.length < COLUMNS) header.push(`Extra ${header.length}`);
  sheet.addRow(header);
  // Padding the counter to 11 digits makes each barcode 13 characters: row 42 gets 8000000000042.
  for (let r = 0; r < ROWS; r += 1) {
    const row = [`80${String(r).padStart(11, '0')}`, `Product ${r}`, `Supplier ${r % 40}`];
    while (row.length < COLUMNS) row.push(`text ${r}-${row.length}`);
    sheet.addRow(row);
  }
  for (let p = 0; p < PICTURES; p += 1) {
    const image = book.addImage({ buffer: TINY_PNG as never, extension: 'png' });
    sheet.addImage(image, {
      tl: { col: PICTURE_COLUMN, row: 1 + p * 10 },
      ext: { width: 16, height: 16 },
    });
  }
  return new Uint8Array(await book.xlsx.writeBuffer());
}

/**
 * Awaiting the result lets one helper time both the asynchronous exceljs load and our synchronous
 * reader. `run` has to return something, since undefined fails the expectation.
 */
async function timed(run: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < REPEAT; i += 1) {
    const started = performance.now();
    expect(await run()).toBeDefined();
    times.push(performance.now() - started);
  }
  return median(times);
}

const ms = (n: number): string => `${n.toFixed(0)} ms`;

describe.runIf(import.meta.env.VITE_BENCH_IMPORT === '1')('workbook reader bench', () => {
  it('reads a workbook at least four times faster than exceljs', async () => {
    const bytes = await workbook();
    const theirs = await timed(async () => {
      const book = new ExcelJS.Workbook();
      await book.xlsx.load(bytes.buffer as ArrayBuffer);
      return book;
    });
    // Cells and pictures are timed together because the exceljs load takes in the whole workbook.
    // The size checks make sure a fast round did the full work.
    const ours = await timed(() => {
      const cells = readCells(bytes);
      const pictures = extractImages(bytes, PICTURE_COLUMN);
      expect(cells.size).toBe(ROWS + 1);
      expect(pictures.size).toBe(PICTURES);
      return cells;
    });

    // where our time goes
    const names = ['xl/sharedStrings.xml', 'xl/worksheets/sheet1.xml'];
    let parts = new Map<string, Uint8Array>();
    // The assignment is also the arrow's return value, so `timed` sees a result and the last
    // round's parts stay for the steps below.
    const unzip = await timed(() => (parts = readArchiveEntries(bytes, (n) => names.includes(n))));
    const [sharedText, sheetText] = names.map((name) => partText(parts.get(name)!, name));
    let shared: string[] = [];
    // This has to come before the cell scan, which looks its shared indexes up in this table.
    const strings = await timed(() => (shared = scanSharedStrings(sharedText)));
    const sheet = await timed(() => scanSheetCells(sheetText, shared));
    const pictures = await timed(() => extractImages(bytes, PICTURE_COLUMN));

    // Above 1 means ours is faster: 800 ms against 200 ms gives 4, which just meets the goal.
    const ratio = theirs / ours;
    console.warn(
      [
        benchTable([
          {
            figure: `.xlsx ${ROWS} rows × ${COLUMNS} text columns, ${PICTURES} pictures`,
            value: ms(ours),
            reference: `exceljs ${ms(theirs)}`,
            ratio,
            goal: `≥ ${TIME_RATIO_WANTED}× faster`,
            pass: ratio >= TIME_RATIO_WANTED,
          },
        ]),
        `our reader: inflating the two parts ${ms(unzip)}, shared strings ${ms(strings)}, ` +
          `worksheet cells ${ms(sheet)}, pictures ${ms(pictures)} ` +
          `(${(bytes.length / 1024).toFixed(0)} KB workbook, sheet part ${(sheetText.length / 1024).toFixed(0)} KB)`,
      ].join('\n'),
    );
    // Checked after printing, so a run that misses the goal still shows its figures.
    expect(ratio).toBeGreaterThanOrEqual(TIME_RATIO_WANTED);
  }, 300_000);
});
