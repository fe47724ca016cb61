import { PrintModel, PrintStyleModel } from '@/models/print/label/PrintModel';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';

export const DEFAULT_PRINTER_LOGO = 'assets/svg/print/selected-default-print-icon.svg';

/** A stored text value, or undefined when the key holds none or holds something else. */
export function plainText(key: string): string | undefined {
  const v = SpHelper.getPlain(key);
  return typeof v === 'string' ? v : undefined;
}

/** The printer card's stored settings and the stored "blue_config". */
export interface StoredPrinterSettings {
  printerName: string | undefined;
  printerLogo: string;
  isPrinterInfoExpanded: boolean;
  isProductInfoExpanded: boolean;
  blueConfig: string;
  /** The stored print model; undefined when none was stored or it does not parse. */
  printModel: PrintModel | undefined;
  /** False when no "blue_config" was stored and `fallback`'s one was written first. */
  wasStored: boolean;
}

/** Reads the printer settings; with no "blue_config" stored, `fallback`'s record is written. */
export function storedPrinterSettings(fallback: PrintModel): StoredPrinterSettings {
  const card = {
    printerName: plainText('selectedPrinterName'),
    printerLogo: plainText('selectedPrinterLogo') ?? DEFAULT_PRINTER_LOGO,
    isPrinterInfoExpanded: SpHelper.getPlain('isPrinterInfoExpanded', true) !== false,
    isProductInfoExpanded: SpHelper.getPlain('isProductInfoExpanded', true) !== false,
  };
  const stored = plainText('blue_config');
  if (stored === undefined) {
    const blueConfig = fallback.toJsonText();
    void SpHelper.putPlain('blue_config', blueConfig);
    return { ...card, blueConfig, printModel: undefined, wasStored: false };
  }
  return { ...card, blueConfig: stored, printModel: PrintModel.parse(stored), wasStored: true };
}

/**
 * The stored "print_style"; with none stored, `fallback` is written and undefined comes back, as
 * it does for a stored style that does not read.
 */
export function storedPrintStyle(fallback: PrintStyleModel): PrintStyleModel | undefined {
  const stored = plainText('print_style');
  if (stored === undefined) {
    void SpHelper.putPlain('print_style', JSON.stringify(fallback.toJson()));
    return undefined;
  }
  try {
    return PrintStyleModel.fromJson(JSON.parse(stored));
  } catch (error) {
    logError('[print] print style:', error);
    return undefined;
  }
}
