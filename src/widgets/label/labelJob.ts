import type { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import type { TovenaPrint } from '@/platform/labelPrinter';

import { base64Of, encodeImage, resizeLabel, type ResizeMode } from './labelBitmap';
import { drawLabel, type LabelContent, UNITS_PER_MM } from './labelRenderer';
import { runHmPrintStep } from './runHmPrintStep';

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
  resize: ResizeMode;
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
    resize: 'stretch',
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
        resize: 'fit',
      };
    }
    case PrinterKind.tpa:
      return { widthMm: w, heightMm: h, targetWidth: w * 8, targetHeight: h * 8, resize: 'fit' };
    case PrinterKind.hprt: {
      const extra = paper === PaperKind.continuous ? 10 : 0;
      return {
        widthMm: w,
        heightMm: h + extra,
        targetWidth: w * 8,
        targetHeight: h * 8,
        resize: 'nearest',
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

/** The label drawn at `ratio`; undefined when it cannot be drawn. */
async function capture(
  t: CustomLabelTemplate,
  content: LabelContent,
  ratio: number,
): Promise<HTMLCanvasElement | undefined> {
  try {
    const canvas = document.createElement('canvas');
    await drawLabel(canvas, t, content, ratio);
    return canvas;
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
 * Draws the label, sizes it by the rules of the printer kind and hands it to the plug-in,
 * without any check of the connection or the product. False when the label could not be drawn
 * or converted, so nothing was sent, or when the plug-in did not take the job. Whether it
 * printed comes later, as the plug-in's "print_result" (`awaitPrintResult`).
 */
export async function sendLabelJob(ctx: LabelJob): Promise<boolean> {
  const kind = [1, 2, 3, 4].includes(ctx.printIndex) ? ctx.printIndex : PrinterKind.default;
  const t = ctx.template;
  const paper = kind === PrinterKind.hprt ? hprtPaper(ctx.blueConfig) : ctx.pagerType;
  const sizes = jobSizes(kind, paper, t.width, t.height, ctx.dotsPerMm);
  const ratio =
    kind === PrinterKind.hprt
      ? Math.max(1, (Math.trunc(t.width) * 8) / (t.width * UNITS_PER_MM))
      : 3;
  const drawn = await capture(t, ctx.content, ratio);
  if (!drawn) return false;
  let image: string;
  if (kind === PrinterKind.hprt) {
    const pngBytes = await encodeImage(drawn, 'image/png');
    image = await runHmPrintStep({
      pngBytes,
      printWidthPx: sizes.targetWidth,
      printHeightPx: sizes.targetHeight,
      pagerType: paper,
    });
    if (image === '') return false;
  } else {
    const sized = resizeLabel(drawn, sizes.targetWidth, sizes.targetHeight, sizes.resize);
    image = base64Of(await encodeImage(sized, 'image/png'));
  }
  const { widthMm: w, heightMm: h } = sizes;
  const n = Math.max(1, ctx.printCount);
  const p = ctx.printer;
  switch (kind) {
    case PrinterKind.sunmi:
      return p.printBitmapMI(w, h, n, image, ctx.blueConfig);
    case PrinterKind.zebra: {
      const config = ctx.blueConfig === '' || ctx.blueConfig === 'null' ? '{}' : ctx.blueConfig;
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
