// Times flyers of 2 and of 12 A4 pages of 16 cards as a PDF against the page pictures alone (the
// same pages drawn and encoded as PNG) in the same run, and prints the rows of the bench table.
// Runs only under `npm run bench:flyer` (VITE_BENCH_FLYER=1).
import { describe, expect, it } from 'vitest';

import { benchTable, median } from '@/testing/benchTable';

import { builtInClassicoPortrait } from '../models/builtInTemplates';
import { VolantiniItem } from '../models/VolantiniItem';
import type { FlyerExport } from './flyerRender';
import { VolantiniImageExporter } from './VolantiniImageExporter';
import { VolantiniSnapshotPdfBuilder } from './VolantiniSnapshotPdfBuilder';

const REPEAT = 3;
/**
 * A ratio of exactly 2 still passes.
 */
const RATIO_WANTED = 2;

/**
 * Sixteen cards for each page at 16 a page fill every page: 12 pages means 192 cards.
 */
function flyer(pages: number): FlyerExport {
  return {
    items: Array.from(
      { length: pages * 16 },
      (_, i) =>
        new VolantiniItem({
          promotionId: i + 1,
          productName: `Passata di pomodoro ${i + 1}`,
          barcode: '4006381333931',
          originalPrice: 2.49,
          discountedPrice: 1.99,
          discountPercent: 20,
          validFrom: new Date(2026, 11, 1),
          validTo: new Date(2026, 11, 31),
        }),
    ),
    template: builtInClassicoPortrait(),
    perPage: 16,
    paperLandscape: false,
    itemLandscape: false,
    showItemBorder: true,
    currency: '€',
  };
}

/**
 * Runs go one after another, and the median keeps a single slow run out of three from deciding the
 * figure.
 */
async function timed(run: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < REPEAT; i += 1) {
    const start = performance.now();
    expect(await run()).toBeDefined();
    times.push(performance.now() - start);
  }
  return median(times);
}

describe.runIf(import.meta.env.VITE_BENCH_FLYER === '1')('flyer export bench', () => {
  it('builds a flyer PDF in at most twice the time of its page pictures', async () => {
    // An untimed first build, so that loading pdf-lib, which the builder imports on demand, does
    // not count against the first PDF measured.
    await VolantiniSnapshotPdfBuilder.build(flyer(1));
    const rows = [];
    for (const pages of [2, 12]) {
      // The flyer is made inside the timed call here and for the PDF, so its cost falls on both
      // sides of the ratio.
      const pictures = await timed(() => VolantiniImageExporter.renderPages(flyer(pages)));
      const pdf = await timed(() => VolantiniSnapshotPdfBuilder.build(flyer(pages)));
      rows.push({
        figure: `flyer PDF, ${pages} A4 pages`,
        value: `${pdf.toFixed(0)} ms`,
        reference: `the page pictures ${pictures.toFixed(0)} ms`,
        ratio: pdf / pictures,
        goal: `≤ ${RATIO_WANTED}×`,
        pass: pdf / pictures <= RATIO_WANTED,
      });
    }
    // Printed before the check, so the table is there even when the goal is missed.
    console.warn(benchTable(rows));
    // Comparing the failing rows with an empty list puts their figures into the failure message.
    expect(rows.filter((row) => !row.pass)).toEqual([]);
  }, 300_000);
});
