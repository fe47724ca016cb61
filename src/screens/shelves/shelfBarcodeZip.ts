import { type Zippable, zipSync } from 'fflate';

import { nextTask } from '@/utils/nextTask';

import { canvasPng, shelfCardCanvas, shelfCardRefusal } from './shelfCardPainter';
import { isProgressStep, safeShelfCode, zipEntryNames } from './shelfRules';

/** The names the card pictures are kept under. */
export const shelfFileNames = {
  card: (code: string, nowMs: number): string => `shelf_${safeShelfCode(code)}_${nowMs}.png`,
  zip: (nowMs: number): string => `shelf_barcodes_${nowMs}.zip`,
};

/** Codes that cannot become a barcode: the batch draws nothing. */
export class ShelfCodesRefused extends Error {
  constructor(readonly codes: readonly string[]) {
    super(`not possible as Code 128: ${codes.join(', ')}`);
    this.name = 'ShelfCodesRefused';
  }
}

/** The batch was left before it ended. */
export class ZipCancelled extends Error {
  constructor() {
    super('cancelled');
    this.name = 'ZipCancelled';
  }
}

export interface ZipProgress {
  /** Hears the number of cards done after every fifth card and after the last. */
  onProgress: (done: number) => void;
  /** True once the batch should stop (the screen was left). */
  cancelled: () => boolean;
}

/**
 * The cards of `codes` as PNG pictures of 780 × 600 pixels (wider for long codes, so every bar
 * module keeps two pixels), one ZIP entry each in order, painted one after another on one canvas
 * off screen. Codes whose names clash get entries of their own. Codes that cannot become a
 * barcode are refused before anything is drawn.
 */
export async function shelfBarcodeZip(
  codes: readonly string[],
  progress: ZipProgress,
): Promise<Uint8Array> {
  if (codes.length === 0) throw new Error('no shelves to export');
  const refused = codes.filter((code) => shelfCardRefusal(code) !== undefined);
  if (refused.length > 0) throw new ShelfCodesRefused(refused);
  const names = zipEntryNames(codes);
  const canvas = document.createElement('canvas');
  const entries: Zippable = {};
  for (const [i, code] of codes.entries()) {
    const png = await canvasPng(shelfCardCanvas(code, canvas), code);
    entries[names[i]] = [new Uint8Array(await png.arrayBuffer()), { level: 0 }];
    if (progress.cancelled()) throw new ZipCancelled();
    if (isProgressStep(i + 1, codes.length)) {
      progress.onProgress(i + 1);
      await nextTask();
    }
  }
  const zip = zipSync(entries);
  if (zip.length === 0) throw new Error('the ZIP writer returned empty bytes');
  return zip;
}
