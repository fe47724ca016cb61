/*
 * Sends label jobs through sendLabelJob with a real browser canvas and an in-memory channel in
 * place of the plug-in, then compares the recorded call with what each printer kind should
 * receive. The recorded Base64 image is decoded again, so its format and pixel size are measured
 * from the bytes instead of taken from jobSizes. One test also draws the HPRT image back onto a
 * canvas to look at its rows.
 */
import { describe, expect, it } from 'vitest';

import { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { LabelElement } from '@/models/print/label/LabelElement';
import { TovenaPrint } from '@/platform/labelPrinter';
import { MemoryPrintChannel } from '@/platform/testing/memoryLabelPrinter';
import { PaperKind, PrinterKind, sendLabelJob } from '@/widgets/label/labelJob';

/** A 50.9 × 30.2 mm label: a black bar across the top, so its top rows are dark. */
const template = new CustomLabelTemplate({
  id: 't',
  name: 'T',
  width: 50.9,
  height: 30.2,
  elements: [
    new LabelElement({
      id: 'n',
      type: 'customText',
      customText: '█████████████████',
      width: 300,
      height: 40,
      fontSize: 40,
    }),
  ],
});

/**
 * One recorded call, flattened for comparison: width and height are the millimetres sent, while
 * pixels is the measured size of the bitmap. The two can differ in scale, as for Zebra on
 * black-mark paper with 26 mm sent but 240 rows drawn.
 */
interface Sent {
  method: string;
  width: unknown;
  height: unknown;
  quantity: unknown;
  config: unknown;
  pagerIndex: unknown;
  format: string;
  pixels: [number, number];
}

async function decoded(base64: string): Promise<{ format: string; pixels: [number, number] }> {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  // Two leading bytes are enough to tell PNG from JPEG here; anything else gives "?", which
  // matches no expected row.
  const format = bytes[0] === 0x89 && bytes[1] === 0x50 ? 'png' : bytes[0] === 0xff ? 'jpeg' : '?';
  const bitmap = await createImageBitmap(new Blob([bytes]));
  return { format, pixels: [bitmap.width, bitmap.height] };
}

async function printOn(printIndex: number, pagerType: number, blueConfig: string): Promise<Sent> {
  const channel = new MemoryPrintChannel();
  const sent = await sendLabelJob({
    printer: TovenaPrint.withChannel(channel),
    template,
    content: { textOf: (el) => el.customText ?? '', currencySymbol: '€', hasProduct: true },
    printIndex,
    pagerType,
    dotsPerMm: 8,
    blueConfig,
    printCount: 3,
  });
  // A label that could not be drawn gives "notDrawn" and sends nothing, so this fails before the
  // missing job is read below.
  expect(sent).toBe('taken');
  expect(channel.jobs).toHaveLength(1);
  const { method, args } = channel.jobs[0];
  return {
    method,
    width: args.width,
    height: args.height,
    quantity: args.quantity,
    config: args.config,
    pagerIndex: args.pagerIndex,
    ...(await decoded(String(args.base64Image))),
  };
}

describe('a label job on each printer kind', () => {
  // the template counts as 50 × 30 mm; the settings text goes to the plug-in as stored
  const stored = '{"printIndex":9,"pagerType":2}';
  // Each row holds the name, printIndex, pagerType and settings text, then the expected method,
  // millimetres, pager index, format and pixels. The stored text names paper 2, yet the first row
  // keeps 50 × 30 instead of 46 × 26: outside HPRT the form's paper decides.
  it.each([
    [
      'default printer, gap paper',
      0,
      PaperKind.gap,
      stored,
      'printBitmap',
      50,
      30,
      0,
      'png',
      [400, 240],
    ],
    [
      'an unknown kind prints as the default one',
      7,
      PaperKind.blackMark,
      stored,
      'printBitmap',
      46,
      26,
      2,
      'png',
      [368, 208],
    ],
    [
      'Sunmi, black-mark paper',
      PrinterKind.sunmi,
      PaperKind.blackMark,
      stored,
      'printBitmapMI',
      46,
      24,
      undefined,
      'png',
      [368, 192],
    ],
    [
      'Zebra, black-mark paper: the full label, the height sent less 4',
      PrinterKind.zebra,
      PaperKind.blackMark,
      stored,
      'printBitmap',
      50,
      26,
      0,
      'png',
      [400, 240],
    ],
    [
      'terminal, continuous paper: nothing taken off',
      PrinterKind.tpa,
      PaperKind.continuous,
      stored,
      'printBitmapTPDA',
      50,
      30,
      1,
      'png',
      [400, 240],
    ],
    [
      'HPRT reads its paper from the settings text, not the form',
      PrinterKind.hprt,
      PaperKind.continuous,
      '{"pagerType":0}',
      'printBitmapHM',
      50,
      30,
      undefined,
      'jpeg',
      [400, 240],
    ],
    [
      'HPRT on continuous paper: 80 white rows more, 10 mm more',
      PrinterKind.hprt,
      PaperKind.gap,
      '{"pagerType":1}',
      'printBitmapHM',
      50,
      40,
      undefined,
      'jpeg',
      [400, 320],
    ],
  ] as const)(
    '%s',
    async (_case, kind, paper, config, method, w, h, pagerIndex, format, pixels) => {
      const sent = await printOn(kind, paper, config);
      // toEqual treats an undefined property like an absent one, so the rows with an undefined
      // pagerIndex also pass when the call has no such argument.
      expect(sent).toEqual({
        method,
        width: w,
        height: h,
        quantity: 3,
        config,
        pagerIndex,
        format,
        pixels,
      });
    },
  );

  // The form says gap paper and the settings text continuous, so the white rows appear only if the
  // text is the one read.
  it('puts the HPRT label at the top of its taller bitmap, white below', async () => {
    const channel = new MemoryPrintChannel();
    await sendLabelJob({
      printer: TovenaPrint.withChannel(channel),
      template,
      content: { textOf: (el) => el.customText ?? '', currencySymbol: '€', hasProduct: true },
      printIndex: PrinterKind.hprt,
      pagerType: 0,
      dotsPerMm: 8,
      blueConfig: '{"pagerType":1}',
      printCount: 1,
    });
    const bytes = Uint8Array.from(atob(String(channel.jobs[0].args.base64Image)), (c) =>
      c.charCodeAt(0),
    );
    const bitmap = await createImageBitmap(new Blob([bytes]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const darkest = (y0: number, y1: number): number => {
      const { data } = ctx.getImageData(0, y0, bitmap.width, y1 - y0);
      let min = 255;
      // Reads the red channel alone, one byte in four, which is enough for black print on white.
      for (let i = 0; i < data.length; i += 4) min = Math.min(min, data[i]);
      return min;
    };
    // the bar of the label's top rows is printed; the 80 rows below the label are paper
    expect(darkest(0, 40)).toBeLessThan(80);
    // Starts four rows under the label's edge and accepts slightly less than 255, because JPEG is
    // lossy and can leave faint traces near dark print.
    expect(darkest(240 + 4, 320)).toBeGreaterThan(235);
  });

  it('sends a Zebra printer "{}" for settings that were never stored', async () => {
    for (const config of ['', 'null']) {
      expect((await printOn(PrinterKind.zebra, PaperKind.gap, config)).config).toBe('{}');
    }
    // The default kind passes an empty settings text on unchanged; only the Zebra branch replaces
    // it.
    expect((await printOn(PrinterKind.default, PaperKind.gap, '')).config).toBe('');
  });
});
