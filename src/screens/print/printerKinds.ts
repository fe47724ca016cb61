import { trKey } from '@/i18n/tr';
import { PrintModel } from '@/models/print/label/PrintModel';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';

/** A printer kind: its stored name (kept as the settings have always stored it), its shown name and picture. */
export interface PrinterKindEntry {
  printIndex: number;
  storedName: string;
  nameKey: string;
  /** The picture of its card in the kind list. */
  logo: string;
  /** The picture stored for the chosen kind, which the print screen shows. */
  selectedLogo: string;
}

export const PRINTER_KINDS: readonly PrinterKindEntry[] = [
  {
    printIndex: 0,
    storedName: '默认打印机',
    nameKey: trKey('printer_kind_default'),
    logo: 'assets/svg/print/logo-default.svg',
    selectedLogo: 'assets/svg/print/selected-default-print-icon.svg',
  },
  {
    printIndex: 1,
    storedName: 'SUNMI打印机',
    nameKey: trKey('printer_kind_sunmi'),
    logo: 'assets/svg/print/logo-sunmi.svg',
    selectedLogo: 'assets/svg/print/selected-logo-sunmi.svg',
  },
  {
    printIndex: 2,
    storedName: 'ZEBRA打印机',
    nameKey: trKey('printer_kind_zebra'),
    logo: 'assets/svg/print/logo-zebra.svg',
    selectedLogo: 'assets/svg/print/selected-logo-zebra.svg',
  },
  {
    printIndex: 3,
    storedName: 'TPA打印机',
    nameKey: trKey('printer_kind_tpa'),
    logo: 'assets/svg/print/logo-tovena.svg',
    selectedLogo: 'assets/svg/print/selected-logo-tovena.svg',
  },
  {
    printIndex: 4,
    storedName: '汉印打印机',
    nameKey: trKey('printer_kind_hprt'),
    logo: 'assets/svg/print/logo-tovena.svg',
    selectedLogo: 'assets/svg/print/selected-logo-tovena.svg',
  },
];

/** A paper kind: the stored `pagerType`, the key of its shown name and its picture. */
export interface PaperKindEntry {
  value: number;
  nameKey: string;
  image: string;
}

export const PAPER_KINDS: readonly PaperKindEntry[] = [
  { value: 0, nameKey: trKey('print_type_1'), image: 'assets/svg/print/jianxi.svg' },
  { value: 1, nameKey: trKey('print_type_2'), image: 'assets/svg/print/lianxu.svg' },
  { value: 2, nameKey: trKey('print_type_3'), image: 'assets/svg/print/heibiao.svg' },
];

/** The key of a stored printer name; undefined for a name that is no known kind. */
export function printerNameKey(stored: string | undefined): string | undefined {
  return PRINTER_KINDS.find((k) => k.storedName === stored)?.nameKey;
}

/**
 * The stored settings record; undefined when none is stored or it cannot be read. An unreadable
 * record is reported on the console and left as it is: the next choice replaces it.
 */
export function readStoredPrintModel(): PrintModel | undefined {
  const text = SpHelper.getPlain('blue_config');
  if (typeof text !== 'string' || text === '') return undefined;
  const model = PrintModel.parse(text);
  if (!model) logError('[print] the stored printer settings cannot be read');
  return model;
}

/** The stored settings, or the defaults when none are stored or they cannot be read. */
export function storedPrintModel(): PrintModel {
  return readStoredPrintModel() ?? new PrintModel();
}

/** Stores a printer kind: the whole record with the kind and both offsets reset, then its name and picture. */
export async function selectPrinterKind(
  model: PrintModel,
  printIndex: number,
): Promise<PrintModel> {
  const next = new PrintModel({ ...model, printIndex, horizontalIndex: 10, verticalIndex: 10 });
  await SpHelper.putPlain('blue_config', next.toJsonText());
  const kind = PRINTER_KINDS.find((k) => k.printIndex === printIndex) ?? PRINTER_KINDS[0];
  await SpHelper.putPlain('selectedPrinterName', kind.storedName);
  await SpHelper.putPlain('selectedPrinterLogo', kind.selectedLogo);
  return next;
}

/** Stores a paper kind: the whole record with the chosen `pagerType`. */
export async function selectPaperKind(model: PrintModel, pagerType: number): Promise<PrintModel> {
  const next = new PrintModel({ ...model, pagerType });
  await SpHelper.putPlain('blue_config', next.toJsonText());
  return next;
}
