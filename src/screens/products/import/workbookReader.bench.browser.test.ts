// Times the product import's workbook reader against exceljs reading the same bytes in the same
// run, in the browser the app runs in: a generated workbook of 20,000 rows, 25 columns and 200
// pictures, read for its cells and the pictures of its picture column. Prints both times, the
// extra JS heap of each and the ratios. Runs only under `npm run bench:import`.
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';

import { extractImages, readCells } from '@/screens/products/import/workbookReader';

const ROWS = 20_000;
const COLUMNS = 25;
const PICTURES = 200;
const PICTURE_COLUMN = COLUMNS - 1;
const REPEAT = 3;
const TIME_RATIO_WANTED = 3;

const TINY_PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  ),
  (c) => c.charCodeAt(0),
);

async function workbook(): Promise<Uint8Array> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Products');
  const header = ['Barcode', 'Name', 'Retail', 'Cost', 'Stock', 'Supplier', 'Category'];
  while (header.length < PICTURE_COLUMN) header.push(`Extra ${header.length}`);
  header.push('Image');
  sheet.addRow(header);
  for (let r = 0; r < ROWS; r += 1) {
    const row: (string | number)[] = [
      `80${String(r).padStart(11, '0')}`,
      `Product ${r}`,
      r % 97,
      (r % 89) / 4,
      r % 13,
      `Supplier ${r % 40}`,
      `Category ${r % 25}`,
    ];
    while (row.length < PICTURE_COLUMN) {
      row.push(row.length % 2 === 0 ? `text ${r}-${row.length}` : r * row.length);
    }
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

function heap(): number {
  return (
    (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0
  );
}

async function measure(run: () => Promise<unknown>): Promise<{ ms: number; bytes: number }> {
  let best = Number.POSITIVE_INFINITY;
  let most = 0;
  for (let i = 0; i < REPEAT; i += 1) {
    const before = heap();
    const started = performance.now();
    const kept = await run();
    best = Math.min(best, performance.now() - started);
    most = Math.max(most, heap() - before);
    expect(kept).toBeDefined();
  }
  return { ms: best, bytes: most };
}

const mb = (n: number): string => `${(n / 1024 / 1024).toFixed(1)} MB`;

describe.runIf(import.meta.env.VITE_BENCH_IMPORT === '1')('workbook reader bench', () => {
  it('reads a large workbook at least three times faster than exceljs', async () => {
    const bytes = await workbook();
    const ours = await measure(async () => {
      const cells = readCells(bytes);
      const pictures = extractImages(bytes, PICTURE_COLUMN);
      expect(cells.size).toBe(ROWS + 1);
      expect(pictures.size).toBe(PICTURES);
      return [cells, pictures];
    });
    const theirs = await measure(async () => {
      const book = new ExcelJS.Workbook();
      await book.xlsx.load(bytes.buffer as ArrayBuffer);
      return book;
    });
    const timeRatio = theirs.ms / ours.ms;
    console.warn(
      [
        `workbook: ${ROWS} rows, ${COLUMNS} columns, ${PICTURES} pictures, ${mb(bytes.length)}`,
        `our reader: ${ours.ms.toFixed(0)} ms, ${mb(ours.bytes)} extra heap`,
        `exceljs: ${theirs.ms.toFixed(0)} ms, ${mb(theirs.bytes)} extra heap`,
        `time ratio (exceljs / ours): ${timeRatio.toFixed(2)}, at least ${TIME_RATIO_WANTED} wanted`,
        `extra heap ratio (ours / exceljs): ${(ours.bytes / Math.max(1, theirs.bytes)).toFixed(2)}`,
      ].join('\n'),
    );
    expect(timeRatio).toBeGreaterThanOrEqual(TIME_RATIO_WANTED);
  }, 300_000);
});
