import { tr } from '@/i18n/tr';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logInfo } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

/** What a product form asks of the server about barcodes. */
export interface BarcodeSource {
  /** true when the barcode is taken, false when free, undefined when the check failed. */
  checkbarcodeBarcode(barcode: string): Promise<boolean | undefined>;
  /** A new barcode, or undefined when none could be had (the holder says why). */
  getUniqueBarcode(): Promise<string | undefined>;
}

/**
 * Scans a barcode and asks the server whether a product has it already: a free one is given
 * back, a taken one is said in an alert with the text of `takenKey`; a cancelled scan or a
 * failed check gives nothing.
 */
export async function scanFreeBarcode(
  source: BarcodeSource,
  takenKey: string,
): Promise<string | undefined> {
  const code = await Utils.scanCode();
  if (code === undefined || code === '') return undefined;
  const taken = await source.checkbarcodeBarcode(code);
  logInfo('check barcode s : ', String(taken));
  if (taken === true) await Utils.showAlertDialog(tr('barcode'), tr(takenKey));
  return taken === false ? code : undefined;
}

/** A new barcode from the server under the loading overlay, or undefined. */
export async function newBarcode(source: BarcodeSource): Promise<string | undefined> {
  LoadingOverlay.show();
  try {
    return await source.getUniqueBarcode();
  } finally {
    LoadingOverlay.dismiss();
  }
}
