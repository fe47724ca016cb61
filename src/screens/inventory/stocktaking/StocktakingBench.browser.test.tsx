// Times the counting screen's tab fill over 5,000 lines against a bare pass over them, the
// shortage workbook of 5,000 short lines against 500, and counts the rows the counting list
// draws for 5,000 lines; prints them in the benches' table and fails when a goal is missed. Runs only under `npm run bench:stocktaking`.
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { InventoryProduct } from '@/models/stock/InventoryProduct';
import { benchTable } from '@/testing/benchTable';

import { CountingLines } from './CountingLines';
import { arrangeLines } from './countingRules';
import { SHORT_HEADER_KEYS, shortRows } from './shortExportRules';
import { buildShortWorkbook } from './shortWorkbook';

const REPEAT = 5;
/** One frame at 60 Hz. */
const FRAME_MS = 16;
/** Ten times the lines may take a little over ten times as long, never more. */
const WORKBOOK_LIMIT = 12;
const ROWS_LIMIT = 100;

function lines(count: number): InventoryProduct[] {
  return Array.from({ length: count }, (_, i) =>
    InventoryProduct.fromJson({
      id: i + 1,
      product_name: `Product ${i}`,
      product_barcode: String(800500000000 + i),
      product_barcode2: [String(i)],
      total_quantity: 10,
      arrived_quantity: i % 3,
      unit_price: '1.20',
      product: { id: i + 1, unit_price: '1.10', cost_price: '0.50' },
    }),
  );
}

async function best(run: () => unknown): Promise<number> {
  let fastest = Infinity;
  for (let i = 0; i < REPEAT; i++) {
    const start = performance.now();
    await run();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

describe.runIf(import.meta.env.VITE_BENCH_STOCKTAKING === '1')('stocktaking bench', () => {
  it('prints the tab fill, the workbook and the drawn rows', async () => {
    const many = lines(5000);
    const query = { filterCode: 0, searchText: '00042', searchType: 1, exactMatch: false };
    let seen = 0;
    const bare = await best(() => {
      for (const line of many) if ((line.arrivedQuantity ?? 0) > 0) seen++;
    });
    const arrange = await best(() => arrangeLines(many, query));
    const headers = [...SHORT_HEADER_KEYS];
    const small = await best(() => buildShortWorkbook(headers, shortRows(many.slice(0, 500))));
    const large = await best(() => buildShortWorkbook(headers, shortRows(many)));
    const screen = await render(
      <div style={{ height: 800 }}>
        <CountingLines
          testId="BenchLines"
          lines={many}
          row={(line) => <div style={{ height: 110 }}>{line.productName}</div>}
        />
      </div>,
    );
    const rows = screen.container.querySelectorAll('[data-index]').length;
    const table = [
      {
        figure: 'tab fill of 5,000 lines',
        value: `${arrange.toFixed(2)} ms`,
        reference: `a bare pass ${bare.toFixed(3)} ms`,
        ratio: arrange / FRAME_MS,
        goal: `within a frame (${FRAME_MS} ms)`,
        pass: arrange <= FRAME_MS,
      },
      {
        figure: 'shortage workbook of 5,000 short lines',
        value: `${large.toFixed(0)} ms`,
        reference: `500 lines ${small.toFixed(0)} ms`,
        ratio: large / small,
        goal: `≤ ${WORKBOOK_LIMIT}×`,
        pass: large / small <= WORKBOOK_LIMIT,
      },
      {
        figure: 'rows drawn for 5,000 lines',
        value: String(rows),
        reference: 'only those in view',
        ratio: rows / ROWS_LIMIT,
        goal: `< ${ROWS_LIMIT}`,
        pass: rows < ROWS_LIMIT,
      },
    ];
    console.warn(benchTable(table));
    expect(seen).toBeGreaterThan(0);
    expect(table.filter((row) => !row.pass)).toEqual([]);
  });
});
