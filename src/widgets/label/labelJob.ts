import { isEmptyText } from '@/models/json';
import type { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import type { TovenaPrint } from '@/platform/labelPrinter';

import { base64Image } from './labelBitmap';
import { drawLabelRaster, type LabelContent, type LabelFill } from './labelRenderer';

/** Printer kinds of the settings' `printIndex`. */
export const PrinterKind = { default: 0, sunmi: 1, zebra: 2, tpa: 3, hprt: 4 } as const;

/** Paper kinds of the settings' `pagerType`. */
export const PaperKind = { gap: 0, continuous: 1, blackMark: 2 } as const;

/** The sizes of one kind's job: the millimetres sent and the bitmap in dots. */
export interface JobSizes {
  widthMm: number;
  heightMm: number;
  targetWidth: number;
  targetHeight: number;
  /** How the label fills the bitmap when their aspects differ. */
  fill: LabelFill;
}

/** The millimetres sent and the bitmap size of a job, by printer and paper kind. */
export function jobSizes(
  kind: number,
  paper: number,
  width: number,
  height: number,
  dotsPerMm = 8,
): JobSizes {
  const w = Math.trunc(width);
  const h = Math.trunc(height);
  const rolled = paper === PaperKind.continuous || paper === PaperKind.blackMark;
  const stretched = (ws: number, hs: number): JobSizes => ({
    widthMm: ws,
    heightMm: hs,
    targetWidth: ws * 8,
    targetHeight: hs * 8,
    fill: 'stretch',
  });
  switch (kind) {
    case PrinterKind.sunmi: {
      const hs = paper === PaperKind.blackMark ? h - 6 : paper === PaperKind.continuous ? h - 4 : h;
      return stretched(rolled ? w - 4 : w, hs);
    }
    case PrinterKind.zebra: {
      const d = dotsPerMm < 1 ? 8 : dotsPerMm;
      return {
        widthMm: w,
        heightMm: rolled ? h - 4 : h,
        targetWidth: w * d,
        targetHeight: h * d,
        fill: 'fit',
      };
    }
    case PrinterKind.tpa:
      return { widthMm: w, heightMm: h, targetWidth: w * 8, targetHeight: h * 8, fill: 'fit' };
    case PrinterKind.hprt: {
      const extra = paper === PaperKind.continuous ? 10 : 0;
      return {
        widthMm: w,
        heightMm: h + extra,
        targetWidth: w * 8,
        targetHeight: h * 8,
        fill: 'stretch',
      };
    }
    default:
      return stretched(rolled ? w - 4 : w, rolled ? h - 4 : h);
  }
}

/** The paper kind of the HPRT job: "pagerType" of the stored settings text, else 0. */
export function hprtPaper(blueConfig: string): number {
  try {
    const v = (JSON.parse(blueConfig) as Record<string, unknown> | null)?.pagerType;
    return typeof v === 'number' && Number.isInteger(v) ? v : 0;
  } catch {
    return 0;
  }
}

/** White rows below an HPRT label on continuous paper. */
const HPRT_CONTINUOUS_ROWS = 80;
/** The JPEG quality of an HPRT label. */
const HPRT_JPEG_QUALITY = 0.75;

/**
 * The label as the printer kind takes it, as Base64: drawn once at the printer's dots and
 * encoded once, a JPEG with white rows below on continuous paper for HPRT, else a PNG.
 * Undefined when it cannot be drawn or encoded.
 */
async function labelImage(
  t: CustomLabelTemplate,
  content: LabelContent,
  sizes: JobSizes,
  hprt: { paper: number } | undefined,
): Promise<string | undefined> {
  try {
    const canvas = document.createElement('canvas');
    await drawLabelRaster(canvas, t, content, {
      width: sizes.targetWidth,
      height: sizes.targetHeight,
      fill: sizes.fill,
      padBottom: hprt?.paper === PaperKind.continuous ? HPRT_CONTINUOUS_ROWS : 0,
    });
    return hprt
      ? base64Image(canvas, 'image/jpeg', HPRT_JPEG_QUALITY)
      : base64Image(canvas, 'image/png');
  } catch (error) {
    console.warn('[print] label capture failed', error);
    return undefined;
  }
}

/** What a label job sends: the label of a template, drawn and sized for the printer kind. */
export interface LabelJob {
  printer: TovenaPrint;
  template: CustomLabelTemplate;
  content: LabelContent;
  printIndex: number;
  pagerType: number;
  dotsPerMm: number;
  /** The stored printer settings text, sent as "config". */
  blueConfig: string;
  printCount: number;
}

/**
 * What became of a label job: not drawn (nothing was sent), or sent and taken or refused by the
 * plug-in's reply.
 */
export type LabelJobOutcome = 'notDrawn' | 'taken' | 'refused';

/**
 * Draws the label, sizes it by the rules of the printer kind and hands it to the plug-in,
 * without any check of the connection or the product. Whether it printed comes later, as the
 * plug-in's "print_result" (`awaitPrintResult`).
 */
export async function sendLabelJob(ctx: LabelJob): Promise<LabelJobOutcome> {
  const kind = [1, 2, 3, 4].includes(ctx.printIndex) ? ctx.printIndex : PrinterKind.default;
  const t = ctx.template;
  const paper = kind === PrinterKind.hprt ? hprtPaper(ctx.blueConfig) : ctx.pagerType;
  const sizes = jobSizes(kind, paper, t.width, t.height, ctx.dotsPerMm);
  const image = await labelImage(
    t,
    ctx.content,
    sizes,
    kind === PrinterKind.hprt ? { paper } : undefined,
  );
  if (!image) return 'notDrawn';
  return (await sendImage(ctx, kind, sizes, image)) ? 'taken' : 'refused';
}

function sendImage(ctx: LabelJob, kind: number, sizes: JobSizes, image: string): Promise<boolean> {
  const { widthMm: w, heightMm: h } = sizes;
  const n = Math.max(1, ctx.printCount);
  const p = ctx.printer;
  switch (kind) {
    case PrinterKind.sunmi:
      return p.printBitmapMI(w, h, n, image, ctx.blueConfig);
    case PrinterKind.zebra: {
      const config = isEmptyText(ctx.blueConfig) ? '{}' : ctx.blueConfig;
      return p.printBitmap(w, h, n, image, config);
    }
    case PrinterKind.tpa:
      return p.printBitmapTPDA(w, h, n, image, ctx.blueConfig, ctx.pagerType);
    case PrinterKind.hprt:
      return p.printBitmapHM(w, h, n, image, ctx.blueConfig);
    default:
      return p.printBitmap(w, h, n, image, ctx.blueConfig, { pagerIndex: ctx.pagerType });
  }
}

/** How long a printer may take to report a label before it counts as not printed. */
export const PRINT_RESULT_LIMIT_MS = 10_000;

/**
 * The printer's report of the next print: true for its "print_result" 1, false for any other
 * result and for none within the limit. Start listening before the job is sent.
 */
export function awaitPrintResult(
  printer: TovenaPrint,
  limitMs = PRINT_RESULT_LIMIT_MS,
): { result: Promise<boolean>; cancel: () => void } {
  let stop = (): void => undefined;
  const result = new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => finish(false), limitMs);
    const unlisten = printer.listen((call) => {
      if (call.method === 'print_result') finish(call.arguments === 1 || call.arguments === true);
    });
    function finish(printed: boolean): void {
      clearTimeout(timer);
      unlisten();
      resolve(printed);
    }
    stop = () => finish(false);
  });
  return { result, cancel: () => stop() };
}
