// Times a whole print job of each printer kind (drawn at the printer's dots and encoded in the
// form it takes) against drawing the label's elements once at that size: a 60 × 38 label holding
// one element of each of the 20 kinds. Prints a row of the bench table per kind. Runs only under
// `npm run bench:labels` (VITE_BENCH_LABELS=1).
import { describe, expect, it } from 'vitest';

import { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { LABEL_ELEMENT_TYPES, LabelElement } from '@/models/print/label/LabelElement';
import { TovenaPrint } from '@/platform/labelPrinter';
import { MemoryPrintChannel } from '@/platform/testing/memoryLabelPrinter';
import { benchTable, median } from '@/testing/benchTable';
import { PaperKind, PrinterKind } from '@/widgets/label/labelJob';
import { drawLabelRaster, type LabelContent } from '@/widgets/label/labelRenderer';

import { runPrintJob } from './printJobs';

const REPEAT = 15;
const RATIO_WANTED = 2;

const template = new CustomLabelTemplate({
  id: 'bench',
  name: 'All kinds',
  width: 60,
  height: 38,
  elements: LABEL_ELEMENT_TYPES.map(
    (type, i) =>
      new LabelElement({
        id: String(i),
        type,
        position: { dx: (i % 4) * 90, dy: Math.floor(i / 4) * 45 },
        width: 88,
        height: 44,
        fontSize: 14,
      }),
  ),
});

const content: LabelContent = {
  textOf: (e) =>
    e.type === 'barcode'
      ? '4006381333931'
      : e.type.includes('rice')
        ? '12.50'
        : 'Passata di pomodoro 700 g',
  currencySymbol: '€',
  hasProduct: true,
};

async function timed(run: () => Promise<void>): Promise<number> {
  const times: number[] = [];
  await run();
  for (let i = 0; i < REPEAT; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

describe.runIf(import.meta.env.VITE_BENCH_LABELS === '1')('label job bench', () => {
  it('prints a whole job of each printer kind beside one draw of its elements', async () => {
    // the printer's dots of a 60 × 38 label at 8 dots a millimetre
    const bare = await timed(() =>
      drawLabelRaster(document.createElement('canvas'), template, content, {
        width: 480,
        height: 304,
        fill: 'stretch',
      }),
    );
    const rows = [];
    for (const [name, kind] of Object.entries(PrinterKind)) {
      const channel = new MemoryPrintChannel();
      const job = await timed(() =>
        runPrintJob({
          printer: TovenaPrint.withChannel(channel),
          connected: true,
          template,
          content,
          printIndex: kind,
          pagerType: PaperKind.gap,
          dotsPerMm: 8,
          blueConfig: '{}',
          printCount: 1,
          toast: () => undefined,
          showOverlay: () => () => undefined,
          clearBarcode: () => undefined,
        }),
      );
      expect(channel.jobs.length).toBeGreaterThan(0);
      rows.push({
        figure: `one ${name} label job`,
        value: `${job.toFixed(1)} ms`,
        reference: `drawing its elements once ${bare.toFixed(1)} ms`,
        ratio: job / bare,
        goal: `≤ ${RATIO_WANTED}×`,
        pass: job / bare <= RATIO_WANTED,
      });
    }
    console.warn(benchTable(rows));
    expect(rows.filter((row) => !row.pass)).toEqual([]);
  });
});
