// Times flyers of 1 and of 12 pages of 16 cards as a PDF and as one merged picture, and prints
// the time per page of 12 pages over that of 1, and the merge time over the render time. Runs
// only under `npm run bench:flyer` (VITE_BENCH_FLYER=1).
import { describe, expect, it } from 'vitest';

import { builtInClassicoPortrait } from '../models/builtInTemplates';
import { VolantiniItem } from '../models/VolantiniItem';
import type { FlyerExport } from './flyerRender';
import { VolantiniImageExporter } from './VolantiniImageExporter';
import { VolantiniSnapshotPdfBuilder } from './VolantiniSnapshotPdfBuilder';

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

async function timed<T>(run: () => Promise<T>): Promise<[number, T]> {
  const start = performance.now();
  const result = await run();
  return [performance.now() - start, result];
}

describe.runIf(import.meta.env.VITE_BENCH_FLYER === '1')('flyer export bench', () => {
  it('prints the per-page cost of a long flyer and the merge over the render', async () => {
    await VolantiniSnapshotPdfBuilder.build(flyer(1));
    const [pdfOne] = await timed(() => VolantiniSnapshotPdfBuilder.build(flyer(1)));
    const [pdfTwelve] = await timed(() => VolantiniSnapshotPdfBuilder.build(flyer(12)));
    const [renderOne, one] = await timed(() => VolantiniImageExporter.renderPages(flyer(1)));
    const [renderTwelve, twelve] = await timed(() => VolantiniImageExporter.renderPages(flyer(12)));
    const [merge, merged] = await timed(() => VolantiniImageExporter.mergeVertically(twelve));
    expect([one.length, twelve.length, merged.length > 0]).toEqual([1, 12, true]);
    console.warn(
      [
        `PDF: 1 page ${pdfOne.toFixed(0)} ms, 12 pages ${pdfTwelve.toFixed(0)} ms; per page ${(pdfTwelve / 12 / pdfOne).toFixed(2)}x`,
        `pictures: 1 page ${renderOne.toFixed(0)} ms, 12 pages ${renderTwelve.toFixed(0)} ms; per page ${(renderTwelve / 12 / renderOne).toFixed(2)}x`,
        `merge of 12 pages: ${merge.toFixed(0)} ms, ${(merge / renderTwelve).toFixed(2)}x the render`,
      ].join('\n'),
    );
  }, 300_000);
});
