import { isEmptyText, readDecimal } from '@/models/json';
import type { Printer } from '@/models/print/Printer';
import type { PrinterDevice } from '@/models/print/PrinterDevice';
import type { PrinterTemplate } from '@/models/print/PrinterTemplate';
import { QuickCode } from '@/models/print/QuickCode';
import { priceInForce } from '@/models/product/priceInForce';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { labelPrice } from '@/screens/quick/labels/printJobRules';
import { applyAutoPadBarcode } from '@/utils/barcode';
import { parseLocalDateTime } from '@/utils/localDateTime';
import { Utils } from '@/widgets/Utils';

// The rules of the label queue and of the label print job sent for it.

/**
 * A camera code as the queue takes it: a leading symbology identifier ("]E0" and the like) is
 * dropped once, and with auto-pad on a short digits-only code gets its leading "0".
 */
export function cameraCode(raw: string, autoPad: boolean): string {
  const code = raw.replace(/^\][A-Za-z][0-9]/, '');
  return autoPad ? applyAutoPadBarcode(code) : code;
}

/** The calendar day of a promotion date text; undefined when it is missing or unreadable. */
function dayOf(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (isEmptyText(trimmed)) return undefined;
  const date = parseLocalDateTime(trimmed.length < 11 ? `${trimmed} 00:00:00` : trimmed);
  if (date === undefined) return undefined;
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * Whether the product is queued as a discount row: its promotion sets the price in force, or it
 * has a discount price and its first discount runs on `today` (both dates given and readable,
 * today by calendar day between them, both ends included).
 */
export function discountRunsToday(product: ProductBarcodeItem, today = new Date()): boolean {
  if (priceInForce(product).promoted) return true;
  if (product.discountPrice === undefined || product.discountPrice === null) return false;
  const pivot = product.discount?.[0]?.pivot;
  const [start, finish] = [dayOf(pivot?.startDate), dayOf(pivot?.finishDate)];
  if (start === undefined || finish === undefined) return false;
  const day = today.getFullYear() * 10_000 + (today.getMonth() + 1) * 100 + today.getDate();
  return start <= day && day <= finish;
}

/**
 * The promoted price a discount row shows, two decimals, and whether only members get it;
 * undefined for a row without one.
 */
export function rowPromotedPrice(
  row: QuickCode,
): { price: string; memberOnly: boolean } | undefined {
  const product = row.product;
  if (!row.isDiscount || !product) return undefined;
  const inForce = priceInForce(product);
  if (inForce.promoted) {
    return { price: Utils.money2(inForce.price), memberOnly: inForce.memberOnly };
  }
  const sent = product.discountPrice as string | number | null | undefined;
  return sent == null ? undefined : { price: labelPrice(String(sent)), memberOnly: false };
}

/** A matched row of the queue: the product's barcode, the code as scanned, one label. */
export function checkedRow(product: ProductBarcodeItem, code: string, today?: Date): QuickCode {
  return Object.assign(new QuickCode(), {
    barcode: product.productBarcode,
    printBarcode: code,
    quantity: 1,
    isRight: true,
    isDiscount: discountRunsToday(product, today),
    product,
  });
}

/** A row queued without a look-up: the code as both barcode and print code. */
export function plainRow(code: string): QuickCode {
  return Object.assign(new QuickCode(), { barcode: code, printBarcode: code, quantity: 1 });
}

/**
 * The label count typed for a row: an integer, else a decimal cut to its whole part; undefined
 * when the text is not a number or is below 0.
 */
export function labelCount(text: string): number | undefined {
  const n = readDecimal(text, { unsigned: true, comma: true, exponent: false });
  return n === undefined ? undefined : Math.trunc(n);
}

/** The extra codes of a row, each trimmed, with those that are the row's print code marked. */
export function extraCodes(row: QuickCode): { code: string; isPrintCode: boolean }[] {
  const printed = (row.codeToPrint ?? '').trim();
  const unpadded = (code: string): string => code.replace(/^0+/, '');
  return (row.product?.productBarcode2 ?? [])
    .map((code) => code.trim())
    .filter((code) => code !== '')
    .map((code) => ({
      code,
      isPrintCode: printed !== '' && (code === printed || unpadded(code) === unpadded(printed)),
    }));
}

const remarkOf = (p: Printer): string => p.remark ?? '';

/** The printers of all devices in one list, in remark order. */
export function allPrinters(devices: readonly PrinterDevice[]): Printer[] {
  return devices
    .flatMap((d) => d.printers ?? [])
    .sort((a, b) => (remarkOf(a) < remarkOf(b) ? -1 : remarkOf(a) > remarkOf(b) ? 1 : 0));
}

/** The printer chosen last time (same printer id and group), else the first one. */
export function initialPrinter(
  printers: readonly Printer[],
  savedPrinterId: number | undefined,
  savedGroup: string | undefined,
): Printer | undefined {
  const saved =
    savedPrinterId === undefined
      ? undefined
      : printers.find((p) => p.printerId === savedPrinterId && p.group === savedGroup);
  return saved ?? printers[0];
}

export interface PrinterTemplates {
  normal?: PrinterTemplate;
  discount?: PrinterTemplate;
}

/** A printer's normal and discount templates; of two of one type, the later one counts. */
export function templatesOf(printer: Printer | undefined): PrinterTemplates {
  const chosen: PrinterTemplates = {};
  for (const t of printer?.templates ?? []) {
    if (t.templateType === 'discount') chosen.discount = t;
    else if (t.templateType === 'normal') chosen.normal = t;
  }
  return chosen;
}

/** The printer and templates a print job goes to, as the print dialog hands them over. */
export interface ZebraChoice {
  printer_id: number;
  device_id: number | undefined;
  templates: { id: number; type: 'normal' | 'discount' }[];
}

/**
 * The choice of the print dialog, or the key of what is missing: a printer, a template, or the
 * ids that the job needs (a printer without `printer_id` or a template without `template_id`).
 */
export function zebraChoice(
  printer: Printer | undefined,
  templates: PrinterTemplates,
): ZebraChoice | { missing: string } {
  if (!printer) return { missing: 'zebra_printer_type_tip' };
  if (!templates.normal && !templates.discount) return { missing: 'zebra_printer_normal_tip' };
  const list: ZebraChoice['templates'] = [];
  for (const type of ['normal', 'discount'] as const) {
    const t = templates[type];
    if (!t) continue;
    if (t.templateId === undefined) return { missing: 'zebra_printer_normal_tip' };
    list.push({ id: t.templateId, type });
  }
  if (printer.printerId === undefined) return { missing: 'zebra_printer_type_tip' };
  return { printer_id: printer.printerId, device_id: printer.deviceId, templates: list };
}

/**
 * The rows of a queue (newest first) as a print job sends them: oldest first, each with its
 * template: a discount row the discount template when there is one, every other row the normal
 * template, else the discount one.
 */
export function rowsToPrint(queue: readonly QuickCode[], choice: ZebraChoice): QuickCode[] {
  const idOf = (type: string): number | undefined =>
    choice.templates.find((t) => t.type === type)?.id;
  const [normal, discount] = [idOf('normal'), idOf('discount')];
  return [...queue].reverse().map((row) => {
    const copy = Object.assign(new QuickCode(), row);
    copy.printerTagTemplateId =
      row.isDiscount && discount !== undefined ? discount : (normal ?? discount);
    return copy;
  });
}
