import { tr } from '@/i18n/tr';
import { isEmptyText } from '@/models/json';
import type { Printer } from '@/models/print/Printer';
import { PrinterDevice } from '@/models/print/PrinterDevice';
import type { PrinterTemplate } from '@/models/print/PrinterTemplate';
import { QuickCode } from '@/models/print/QuickCode';
import { priceInForce } from '@/models/product/priceInForce';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { readRows } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { codeInOkRange, isClientError, saveRefusalText } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { SpHelper } from '@/storage/SpHelper';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { type NumberGrammar, readNumberEntry } from '@/utils/numberEntry';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

/** The label templates of one printer group. */
export interface ZebraTemplates {
  normal?: PrinterTemplate;
  discount?: PrinterTemplate;
}

const remarkOf = (p: Printer): string => p.remark ?? '';

function byRemark(a: Printer, b: Printer): number {
  if (remarkOf(a) < remarkOf(b)) return -1;
  return remarkOf(a) > remarkOf(b) ? 1 : 0;
}

/**
 * Every printer group of the devices that have printers, device after device, then sorted by
 * remark in plain text order (a missing remark counts as "").
 */
export function printerGroupsOf(devices: readonly PrinterDevice[]): Printer[] {
  return PrinterDevice.withPrinters(devices)
    .flatMap((d) => d.printers ?? [])
    .sort(byRemark);
}

/**
 * The group chosen last time: the first with the saved printer id and group, else the last with
 * the saved printer id; without a match, the first group. With `device` given, a match also
 * needs the saved device id.
 */
export function preselectPrinter(
  printers: readonly Printer[],
  savedPrinterId: number | undefined,
  savedGroup: string | undefined,
  device?: { deviceId: number | undefined },
): Printer | undefined {
  let chosen: Printer | undefined;
  if (savedPrinterId !== undefined) {
    for (const printer of printers) {
      if (printer.printerId !== savedPrinterId) continue;
      if (device && printer.deviceId !== device.deviceId) continue;
      chosen = printer;
      if (printer.group === savedGroup) break;
    }
  }
  return chosen ?? printers[0];
}

/** The group's "normal" and "discount" templates; a later one of a type replaces an earlier one. */
export function templatesOf(printer: Printer | undefined): ZebraTemplates {
  const found: ZebraTemplates = {};
  for (const template of printer?.templates ?? []) {
    if (template.templateType === 'discount') found.discount = template;
    else if (template.templateType === 'normal') found.normal = template;
  }
  return found;
}

function present(text: unknown): boolean {
  if (text === undefined || text === null) return false;
  const t = String(text).trim();
  return !isEmptyText(t);
}

/**
 * True when the product's promotion sets its price in force, or when it has a discount price and
 * its first promotion has a finish date that has not passed (a bare date runs to 23:59:59).
 */
export function isOnDiscount(product: ProductBarcodeItem): boolean {
  if (priceInForce(product).promoted) return true;
  const finish = product.discount?.[0]?.pivot?.finishDate;
  if (!present(product.discountPrice) || !present(finish)) return false;
  try {
    return Utils.compareDateNow(String(finish).trim());
  } catch {
    return false;
  }
}

/** What the label count takes: a whole number of one to 999 labels. */
export const LABEL_COUNT: NumberGrammar = { decimals: 0, min: 1, max: 999 };

/** The count as typed, when it is a whole number of labels; else the reason is told. */
function labelCount(text: string): number | undefined {
  const read = readNumberEntry(text, LABEL_COUNT);
  if (read.ok) return read.value;
  ToastUtils.show(read.reason);
  return undefined;
}

/**
 * The label line of `product`, or undefined (the reason told) when the count is not a whole
 * number of labels.
 */
export function zebraLine(product: ProductBarcodeItem, countText: string): QuickCode | undefined {
  const quantity = labelCount(countText);
  if (quantity === undefined) return undefined;
  return Object.assign(new QuickCode(), {
    barcode: product.productBarcode,
    quantity,
    isRight: false,
    isDiscount: isOnDiscount(product),
  });
}

/**
 * The template for a line: the discount one when the group has it and the line is on discount
 * or the group has no normal one; otherwise the normal one.
 */
export function templateIdFor(line: QuickCode, templates: ZebraTemplates): number | undefined {
  const { normal, discount } = templates;
  if (discount && (!normal || line.isDiscount)) return discount.templateId;
  return normal?.templateId;
}

/** How a group is named in the list: its remark, else its printer name, else "". */
export function printerLabel(printer: Printer): string {
  if (printer.remark) return printer.remark;
  return printer.printerName ?? '';
}

/** The advanced mode of the dialog, kept per user. */
const ZEBRA_ADVANCED_KEY = 'productZebraHigh';

function storedInt(value: unknown): number | undefined {
  const text = value === undefined || value === null ? '' : String(value).trim();
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

function storeOrRemove(key: string, value: string | number | undefined): void {
  if (value === undefined) SpHelper.removeStorage(key);
  else void SpHelper.putStorage(key, value);
}

/**
 * The per-product label dialog's state: the store's printer groups, the chosen group and its
 * templates, the advanced mode, and the job it sends to a store printer.
 */
export class ProductZebraHolder extends ChangeNotifier {
  private readonly api = new ApiProvider();
  private readonly savedPrinterId = storedInt(SpHelper.getStorage('printerTypeId'));
  private readonly savedGroupId = ((): string | undefined => {
    const group = SpHelper.getStorage('printerGroupId');
    return group === undefined || group === null ? undefined : String(group);
  })();

  printers: Printer[] = [];
  selectedPrinter: Printer | undefined;
  templates: ZebraTemplates = {};
  advanced = SpHelper.getStorage(ZEBRA_ADVANCED_KEY, false) === true;

  constructor(readonly product: ProductBarcodeItem) {
    super();
  }

  /** Loads the printer groups and preselects the one used last; a failure leaves none. */
  async getPrinterTemplateGroupRemark(): Promise<void> {
    try {
      const reply = await this.api.getPrinterTemplateGroupRemark();
      if (!Utils.checkServerResponse2(reply)) return;
      const list = Array.isArray(reply.data) ? (reply.data as unknown[]) : [];
      this.printers = printerGroupsOf(readRows(list, PrinterDevice.fromJson, 'PrinterDevice'));
      this.selectedPrinter = preselectPrinter(
        this.printers,
        this.savedPrinterId,
        this.savedGroupId,
      );
      this.templates = templatesOf(this.selectedPrinter);
      this.notifyListeners();
    } catch (error) {
      logError('[zebra] the printer groups could not be read', error);
    }
  }

  /** Chooses a group and takes its templates. */
  choosePrinter(printer: Printer): void {
    this.selectedPrinter = printer;
    this.templates = templatesOf(printer);
    this.notifyListeners();
  }

  /** Clears the chosen group; its template pictures stay until another group is chosen. */
  clearPrinter(): void {
    this.selectedPrinter = undefined;
    this.notifyListeners();
  }

  toggleAdvanced(): void {
    this.advanced = !this.advanced;
    void SpHelper.putStorage(ZEBRA_ADVANCED_KEY, this.advanced);
    this.notifyListeners();
  }

  /**
   * Sends the product's labels as a print job; true only once the server accepted it (a refusal
   * or a failure shows its reason and leaves the dialog as it was for another try). False,
   * sending nothing and telling why, when the count is missing or not a whole number of labels
   * or, in advanced mode, no group or no template is chosen. The dialog keeps a second tap from sending a second job.
   */
  async submitZebra(countText: string): Promise<boolean> {
    const line = zebraLine(this.product, countText);
    if (!line) return false;
    const printer = this.selectedPrinter;
    if (this.advanced) {
      if (!printer) {
        ToastUtils.show(tr('zebra_printer_type_tip'));
        return false;
      }
      if (!this.templates.normal && !this.templates.discount) {
        ToastUtils.show(tr('zebra_printer_normal_tip'));
        return false;
      }
      line.printerTagTemplateId = templateIdFor(line, this.templates);
      storeOrRemove('printerDeviceId', printer.deviceId);
      storeOrRemove('printerTypeId', printer.printerId);
      storeOrRemove('printerGroupId', printer.group);
    }
    LoadingOverlay.show();
    try {
      const reply = await (this.advanced && printer
        ? this.api.addZebraPrintList([line], {
            printerId: printer.printerId,
            deviceId: printer.deviceId,
            group: printer.group,
          })
        : this.api.addZebraPrintList([line]));
      if (codeInOkRange(reply)) return true;
      // the client has shown its own notice for a reply that never came
      if (!isClientError(reply) && Utils.checkServerResponse(reply))
        ToastUtils.show(saveRefusalText(reply));
      return false;
    } finally {
      LoadingOverlay.dismiss();
    }
  }
}
