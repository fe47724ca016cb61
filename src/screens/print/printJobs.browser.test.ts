/*
 * Runs whole print jobs against an in-memory channel and checks what reaches the printer plug-in:
 * the method, the millimetres, the config and the picture, which is decoded again to measure its
 * pixels and read its barcode. The callbacks of the job context record toasts, overlay openings
 * and barcode clearing, so the tests can also tell how a job ended. Channel and records are
 * renewed before each test, and each test overrides just the context fields it is about.
 */
import { BarcodeFormat } from '@zxing/library';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { LabelElement } from '@/models/print/label/LabelElement';
import { TovenaPrint } from '@/platform/labelPrinter';
import { MemoryPrintChannel } from '@/platform/testing/memoryLabelPrinter';
import type { LabelContent } from '@/widgets/label/labelRenderer';
import { darkShare, readJpeg, readPng, scanPicture } from '@/widgets/label/labelTestPictures';

import { type PrintJobContext, runPrintJob } from './printJobs';

/**
 * Boxes are in canvas units, six to a millimetre. At 60 × 38 the canvas is 360 × 228: the price is
 * 340 wide and the barcode 320 × 148, ending 10 units above the bottom edge. A label of 13 mm or
 * less would give the barcode a negative height.
 */
const barcodeLabel = (width: number, height: number): CustomLabelTemplate =>
  new CustomLabelTemplate({
    id: '1',
    name: 'Test',
    width,
    height,
    elements: [
      new LabelElement({
        id: 'p',
        type: 'price',
        position: { dx: 10, dy: 4 },
        width: width * 6 - 20,
        height: 50,
        fontSize: 40,
      }),
      new LabelElement({
        id: 'b',
        type: 'barcode',
        position: { dx: 20, dy: 70 },
        width: width * 6 - 40,
        height: height * 6 - 80,
      }),
    ],
  });

const content = (barcode: string): LabelContent => ({
  textOf: (e) => (e.type === 'barcode' ? barcode : '12.50'),
  currencySymbol: '€',
  hasProduct: true,
});

describe('print jobs by printer kind', () => {
  let channel: MemoryPrintChannel;
  let toasts: string[];
  let cleared: number;

  // Call this inside a test, since it takes the channel that `beforeEach` has just made. Overrides
  // are spread last and replace whole fields, so a changed `content` must be given complete.
  const job = (over: Partial<PrintJobContext>): PrintJobContext => ({
    printer: TovenaPrint.withChannel(channel),
    connected: true,
    template: barcodeLabel(60, 38),
    content: content('4006381333931'),
    printIndex: 0,
    pagerType: 0,
    dotsPerMm: 8,
    blueConfig: '{"pagerType":0}',
    printCount: 3,
    toast: (key) => toasts.push(key),
    showOverlay: () => () => undefined,
    clearBarcode: () => cleared++,
    ...over,
  });

  beforeEach(() => {
    channel = new MemoryPrintChannel();
    toasts = [];
    cleared = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('sends one 480 × 304 PNG of a 60 × 38 label on gap paper, three copies, with a readable barcode', async () => {
    await runPrintJob(job({}));
    // Three copies are one call with a quantity of 3, not three calls.
    expect(channel.jobs).toHaveLength(1);
    const [{ method, args }] = channel.jobs;
    expect(method).toBe('printBitmap');
    expect(args).toMatchObject({
      width: 60,
      height: 38,
      quantity: 3,
      config: '{"pagerType":0}',
      pagerIndex: 0,
    });
    const picture = readPng(args.base64Image as string);
    expect([picture.width, picture.height]).toEqual([480, 304]);
    expect(scanPicture(picture)).toEqual({ text: '4006381333931', format: BarcodeFormat.EAN_13 });
    expect(cleared).toBe(1);
  });

  // Pixels are usually the sent millimetres times the dots: 56 × 8 = 448. Kind 2 on paper 1
  // differs: 34 mm is sent, but the picture keeps the full 38 × 12 = 456 rows. Dots of 0 count as
  // 8 (40 mm gives 320 px), and 55.9 mm is cut to 55, not rounded up.
  it.each([
    // kind, paper, dots, label, method, sent mm, picture px
    [0, 2, 8, [60, 38], 'printBitmap', [56, 34], [448, 272]],
    [1, 2, 8, [60, 38], 'printBitmapMI', [56, 32], [448, 256]],
    [2, 1, 12, [60, 38], 'printBitmap', [60, 34], [720, 456]],
    [2, 0, 0, [40, 30], 'printBitmap', [40, 30], [320, 240]],
    [3, 1, 8, [60, 38], 'printBitmapTPDA', [60, 38], [480, 304]],
    [0, 0, 8, [55.9, 38], 'printBitmap', [55, 38], [440, 304]],
  ])(
    'kind %i on paper %i (%i dots/mm) sends %j as %s',
    async (kind, paper, dots, [w, h], method, sent, px) => {
      await runPrintJob(
        job({ printIndex: kind, pagerType: paper, dotsPerMm: dots, template: barcodeLabel(w, h) }),
      );
      const [call] = channel.jobs;
      expect(call.method).toBe(method);
      expect([call.args.width, call.args.height]).toEqual(sent);
      const picture = readPng(call.args.base64Image as string);
      expect([picture.width, picture.height]).toEqual(px);
      // Holds on paper 1 too: this kind is sent index 0 whatever paper the context names.
      if (kind === 2) expect(call.args.pagerIndex).toBe(0);
    },
  );

  it('sends an HPRT label on continuous paper as a 480 × 384 JPEG of 60 × 48, white below', async () => {
    // Continuous paper is named in the stored config alone; the context's `pagerType` stays 0.
    await runPrintJob(job({ printIndex: 4, blueConfig: '{"pagerType":1}' }));
    const [call] = channel.jobs;
    expect(call.method).toBe('printBitmapHM');
    expect([call.args.width, call.args.height]).toEqual([60, 48]);
    const picture = readJpeg(call.args.base64Image as string);
    expect([picture.width, picture.height]).toEqual([480, 384]);
    // The label's own rows end at 38 × 8 = 304, so from 310 down there must be just the added 10
    // mm of white. The next check makes sure the picture is not simply blank.
    expect(darkShare(picture, 0, 310, 480, 384)).toBe(0);
    expect(darkShare(picture, 0, 0, 480, 304)).toBeGreaterThan(0.05);
  });

  it('draws a 13-digit code with a wrong check digit as Code 128', async () => {
    // The first twelve digits call for check digit 1 (weighted sum 89, up to 90), so the final 2
    // rules out EAN-13. The code must still print with all its digits unchanged.
    await runPrintJob(job({ content: content('4006381333932') }));
    const picture = readPng(channel.jobs[0].args.base64Image as string);
    expect(scanPicture(picture)).toEqual({ text: '4006381333932', format: BarcodeFormat.CODE_128 });
  });

  it('checks the connection before the product, and says when nothing is sent', async () => {
    // This job lacks both connection and product, yet gives one toast, the connection's; that
    // proves the order of the checks.
    await runPrintJob(job({ connected: false, content: { ...content(''), hasProduct: false } }));
    await runPrintJob(job({ content: { ...content(''), hasProduct: false } }));
    await runPrintJob(job({ template: undefined }));
    expect(toasts).toEqual([
      'bluetooth_print_connect',
      'noData_scan_notfound',
      'print_label_nothing_sent',
    ]);
    expect(channel.jobs).toHaveLength(0);
    // the default kind without a template keeps the code for another try
    expect(cleared).toBe(0);
  });

  // The toast is the same for all five kinds, but the kinds differ in how far they get before
  // stopping: kinds 1 and 4 clear the barcode even though nothing was printed.
  it.each([
    // kind, overlay shown, barcode cleared
    [0, true, false],
    [1, true, true],
    [2, false, false],
    [3, false, false],
    [4, true, true],
  ])(
    'without a template kind %i prints nothing (overlay %s, barcode cleared %s)',
    async (kind, shown, clears) => {
      let overlays = 0;
      await runPrintJob(
        job({
          printIndex: kind,
          template: undefined,
          // Counts the opening, then returns the function that closes the overlay, as the job
          // expects.
          showOverlay: () => (overlays++, () => undefined),
        }),
      );
      expect(channel.calls).toHaveLength(0);
      expect([overlays > 0, cleared > 0]).toEqual([shown, clears]);
      expect(toasts).toEqual(['print_label_nothing_sent']);
    },
  );

  it.each([0, false, null])(
    'leaves the outcome to the print result when the plug-in answers the call with %j',
    async (reply) => {
      // Queued before the job starts, so that the plug-in call finds it as its answer.
      channel.replies.push(reply);
      let closed = 0;
      await runPrintJob(job({ showOverlay: () => () => closed++ }));
      expect(channel.jobs).toHaveLength(1);
      // no message of its own and the overlay still open: "print_result" closes it
      expect([toasts, closed, cleared]).toEqual([[], 0, 1]);
    },
  );

  it('sends "{}" as the Zebra config when the stored text is "null"', async () => {
    // The text "null" is valid JSON but parses to null, not to an object, so parsing without an
    // error is not enough to accept it.
    await runPrintJob(job({ printIndex: 2, blueConfig: 'null' }));
    expect(channel.jobs[0].args.config).toBe('{}');
  });

  it('lets a failed plug-in call stop the job with the barcode kept', async () => {
    // An Error in the queue makes the call fail instead of answering. The barcode survives, unlike
    // after a falsy answer, so the user's code is still there for another try.
    channel.replies.push(new Error('no printer'));
    await expect(runPrintJob(job({}))).rejects.toThrow('no printer');
    expect(cleared).toBe(0);
  });
});
