import { tr } from '@/i18n/tr';
import { appFiles, deviceDownloads } from '@/platform/files';
import { photoAlbum } from '@/platform/photoAlbum';
import { A4_PRINT_FORMAT, type PrintFormat, type ScreenRect } from '@/platform/shareAndPrint';
import { screenSize } from '@/styles/sizeUnits';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError, logInfo } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';

import type { FlyerExport } from './flyerRender';
import { VolantiniImageExporter } from './VolantiniImageExporter';
import { VolantiniSnapshotPdfBuilder } from './VolantiniSnapshotPdfBuilder';

/** How long printing may take before the flyer goes to the share sheet instead. */
export const PRINT_TIMEOUT_MS = 5000;
const ERROR_TOAST_MS = 6000;

/** Keeps one picture in the photo album; true when the album took it. */
export type SaveToAlbum = (png: Uint8Array, fileName: string) => Promise<boolean>;

/** Keeps a picture in the device's photo album (a download on the web). */
export const savePictureToAlbum: SaveToAlbum = async (png, fileName) => {
  try {
    const blob = new Blob([png as BlobPart], { type: 'image/png' });
    return (await photoAlbum().savePng(blob, fileName)) === 'saved';
  } catch (error) {
    logError('[Volantini] picture not saved:', fileName, error);
    return false;
  }
};

export interface OutputClock {
  now: () => number;
  /** Resolves after `ms`. */
  wait: (ms: number) => Promise<void>;
}

const realClock: OutputClock = {
  now: () => Date.now(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

function failed(action: string, error: unknown): void {
  LoadingOverlay.dismiss();
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  logError(`[Volantini] ${action} FAILED: ${String(error)}\n${stack}`);
}

/** Where the share sheet points on a large screen: a 40 × 40 spot near the top right corner. */
export function sharePopoverOrigin(): ScreenRect {
  return { left: screenSize().width - 80, top: 40, width: 40, height: 40 };
}

/** The paper a flyer prints on: A4 with margins of 2 cm, landscape with landscape paper. */
export function flyerPrintFormat(paperLandscape: boolean): PrintFormat {
  return { ...A4_PRINT_FORMAT, landscape: paperLandscape };
}

/** Writes the PDF to the temporary folder and offers it through the share sheet. */
async function sharePdfBytes(bytes: Uint8Array, clock: OutputClock): Promise<void> {
  const path = `volantini_${clock.now()}.pdf`;
  await appFiles().writeBytes('temp', path, bytes);
  LoadingOverlay.dismiss();
  await deviceDownloads().share(path, {
    text: tr('volantini_title'),
    anchor: sharePopoverOrigin(),
  });
}

/**
 * Prints the flyer. A print service that has not answered within five seconds is taken as
 * absent: the flyer goes to the share sheet, and a late answer is ignored.
 */
export async function printFlyer(
  flyer: FlyerExport,
  clock: OutputClock = realClock,
): Promise<void> {
  LoadingOverlay.show(tr('volantini_generating'));
  try {
    logInfo(
      `[Volantini] _printPdf: start build, items=${flyer.items.length} template=${flyer.template.id} perPage=${flyer.perPage}`,
    );
    const bytes = await VolantiniSnapshotPdfBuilder.build(flyer);
    logInfo(`[Volantini] _printPdf: built ${bytes.length} bytes, calling layoutPdf`);
    LoadingOverlay.dismiss();
    const printed = deviceDownloads()
      .printPdf(bytes, 'volantini.pdf', flyerPrintFormat(flyer.paperLandscape))
      .then(() => true);
    // once the wait is over, a late failure of the print service is of no interest either
    printed.catch(() => undefined);
    const result = await Promise.race([
      printed,
      clock.wait(PRINT_TIMEOUT_MS).then(() => 'timeout' as const),
    ]);
    if (result === 'timeout') {
      logInfo('[Volantini] _printPdf: layoutPdf timeout, fallback to share');
      await sharePdfBytes(bytes, clock).catch((error: unknown) =>
        logError(`[Volantini] fallback share failed: ${String(error)}`),
      );
    }
    logInfo(`[Volantini] _printPdf: layoutPdf returned ${String(result === true)}`);
  } catch (error) {
    failed('_printPdf', error);
    ToastUtils.show(`PDF: ${String(error)}`, ERROR_TOAST_MS);
  }
}

export async function shareFlyer(
  flyer: FlyerExport,
  clock: OutputClock = realClock,
): Promise<void> {
  LoadingOverlay.show(tr('volantini_generating'));
  try {
    logInfo('[Volantini] _sharePdf: start build');
    const bytes = await VolantiniSnapshotPdfBuilder.build(flyer);
    logInfo(`[Volantini] _sharePdf: built ${bytes.length} bytes`);
    await sharePdfBytes(bytes, clock);
  } catch (error) {
    failed('_sharePdf', error);
    ToastUtils.show(`PDF: ${String(error)}`, ERROR_TOAST_MS);
  }
}

/** Saves the pages to the photo album, one picture each or all in one; says how it went. */
export async function saveFlyerImages(
  flyer: FlyerExport,
  merged: boolean,
  save: SaveToAlbum,
  clock: OutputClock = realClock,
): Promise<void> {
  LoadingOverlay.show(tr('volantini_generating'));
  try {
    const pages = await VolantiniImageExporter.renderPages(flyer);
    if (pages.length === 0) {
      LoadingOverlay.dismiss();
      ToastUtils.show(tr('no_data'));
      return;
    }
    const ms = clock.now();
    let saved = 0;
    if (merged) {
      if (
        await save(await VolantiniImageExporter.mergeVertically(pages), `volantini_${ms}_all.png`)
      )
        saved++;
    } else {
      for (const [i, png] of pages.entries())
        if (await save(png, `volantini_${ms}_p${i + 1}.png`)) saved++;
    }
    LoadingOverlay.dismiss();
    ToastUtils.show(tr(saved > 0 ? 'volantini_saved_to_gallery' : 'volantini_save_failed'));
  } catch (error) {
    failed('_saveAsImages', error);
    ToastUtils.show(`${tr('volantini_save_failed')}: ${String(error)}`, ERROR_TOAST_MS);
  }
}
