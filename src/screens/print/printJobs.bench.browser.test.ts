// Times a whole print job of each printer kind (draw at ratio 3, resize, encode) against a bare
// draw of the same label, a 60 × 38 label holding one element of each of the 20 kinds, and
// prints the ratios. Runs only under `npm run bench:labels` (BENCH_LABELS=1).
import { describe, expect, it } from 'vitest';

import { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { LABEL_ELEMENT_TYPES, LabelElement } from '@/models/print/label/LabelElement';
import { TovenaPrint } from '@/platform/labelPrinter';
import { MemoryPrintChannel } from '@/platform/testing/memoryLabelPrinter';
import { PaperKind, PrinterKind } from '@/widgets/label/labelJob';
import { drawLabel, type LabelContent } from '@/widgets/label/labelRenderer';

import { runPrintJob } from './printJobs';

const REPEAT = 5;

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

async function median(run: () => Promise<void>): Promise<number> {
  const times: number[] = [];
  await run();
  for (let i = 0; i < REPEAT; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(REPEAT / 2)];
}

describe.runIf(import.meta.env.VITE_BENCH_LABELS === '1')('label job bench', () => {
  it('prints the ratio of a whole job to a bare draw, per printer kind', async () => {
    const bare = await median(() =>
      drawLabel(document.createElement('canvas'), template, content, 1),
    );
    const lines: string[] = [`bare draw: ${bare.toFixed(1)} ms`];
    for (const [name, kind] of Object.entries(PrinterKind)) {
      const channel = new MemoryPrintChannel();
      const job = await median(() =>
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
      lines.push(`${name}: ${job.toFixed(1)} ms, ${(job / bare).toFixed(1)}x a bare draw`);
    }
    console.warn(lines.join('\n'));
  });
});
