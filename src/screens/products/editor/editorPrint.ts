import { tr, trKey } from '@/i18n/tr';
import type { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { PrintModel, PrintStyleModel } from '@/models/print/label/PrintModel';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import type { Printer } from '@/models/print/Printer';
import { PrinterDevice } from '@/models/print/PrinterDevice';
import { QuickCode } from '@/models/print/QuickCode';
import { readRows } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { isClientError, savedWithCodeOneOr200 } from '@/network/replyJudges';
import { BluetoothPermissions } from '@/platform/bluetoothPermissions';
import { Bluetooth, type PrintMethodCall, TovenaPrint } from '@/platform/labelPrinter';
import { editorLabelContent, printsDiscount } from '@/screens/products/editor/editorLabelTexts';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { SpHelper } from '@/storage/SpHelper';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError, logInfo } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { getAllTemplates } from '@/widgets/label/getAllTemplates';
import { awaitPrintResult, sendLabelJob } from '@/widgets/label/labelJob';
import {
  chooseLabelTemplates,
  importDefaultTemplatesIfNeeded,
} from '@/widgets/label/labelTemplateChoice';
import { takeConnectReport } from '@/widgets/label/printerConnection';
import {
  preselectPrinter,
  printerGroupsOf,
  templatesOf,
} from '@/widgets/product/ProductZebraHolder';
import { Utils } from '@/widgets/Utils';

/** The most labels the count buttons reach; a typed count has no upper bound. */
export const MAX_PRINT_COUNT = 999_999;

function plainText(key: string): string | undefined {
  const v = SpHelper.getPlain(key);
  return typeof v === 'string' ? v : undefined;
}

function storedInt(key: string): number | undefined {
  const v = SpHelper.getStorage(key);
  const text = v === undefined || v === null ? '' : String(v as string | number).trim();
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

function storedText(key: string): string | undefined {
  const v = SpHelper.getStorage(key);
  return v === undefined || v === null ? undefined : String(v as string | number);
}

/** A tap on a mode tile: the mode, or save only when it was the mode already; remembered. */
export function choosePrintType(state: ProductEditorState, tile: 1 | 2): void {
  state.printType = state.printType === tile ? 0 : tile;
  void SpHelper.putStorage('printType', state.printType);
  state.notifyListeners();
}

/** The count buttons: one more or one less, within 1 … 999,999. */
export function adjustPrintCount(state: ProductEditorState, delta: 1 | -1): void {
  state.printCount = Math.min(MAX_PRINT_COUNT, Math.max(1, state.printCount + delta));
  state.printCountText = String(state.printCount);
  state.notifyListeners();
}

/** A count typed: a whole number sets it (at least 1, no upper bound); other text is ignored. */
export function typePrintCount(state: ProductEditorState, text: string): void {
  state.printCountText = text;
  const t = text.trim();
  if (/^\d+$/.test(t)) state.printCount = Math.max(1, Number(t));
  state.notifyListeners();
}

/** The count field left: it shows the count again when its text says otherwise. */
export function leavePrintCount(state: ProductEditorState): void {
  if (state.printCountText !== String(state.printCount)) {
    state.printCountText = String(state.printCount);
    state.notifyListeners();
  }
}

/**
 * A template row's text: its name as shown (a system template's in the interface's language)
 * and whole-millimetre size ("Fruit (50 x 30 mm)").
 */
export function templateRowText(template: CustomLabelTemplate): string {
  const w = Math.trunc(template.width);
  const h = Math.trunc(template.height);
  return `${template.localizedName} (${w} x ${h} mm)`;
}

/** The store's label printers; the one used last (printer, device and group) is chosen. */
export async function loadEditorPrinters(state: ProductEditorState): Promise<void> {
  try {
    const reply = await new ApiProvider().getPrinterTemplateGroupRemark();
    if (!Utils.checkServerResponse2(reply)) return;
    const list = Array.isArray(reply.data) ? (reply.data as unknown[]) : [];
    const printers = printerGroupsOf(readRows(list, PrinterDevice.fromJson, 'PrinterDevice'));
    if (state.disposed) return;
    state.printers = printers;
    state.printer = preselectPrinter(
      printers,
      storedInt('printerTypeId'),
      storedText('printerGroupId'),
      { deviceId: storedInt('printerDeviceId') },
    );
    state.notifyListeners();
  } catch (error) {
    logError('[editor] the label printers could not be read', error);
  }
}

/** Reads the printer settings and the print style the labels are printed with. */
export function readPrintSettings(state: ProductEditorState): void {
  const stored = plainText('blue_config');
  const model = PrintModel.parse(stored);
  if (stored && model) {
    state.printConfig = stored;
    state.printIndex = model.printIndex;
    state.pagerType = model.pagerType;
    PrintPriceFormat.loadFrom(stored);
  } else {
    const defaults = Object.assign(new PrintModel(), {
      pagerType: state.pagerType,
      printIndex: state.printIndex,
    });
    state.printConfig = defaults.toJsonText();
  }
  try {
    const style = plainText('print_style');
    if (style) {
      state.symbolIndex = PrintStyleModel.fromJson(JSON.parse(style)).symbolIndex;
      // the labels already drawn show the discount amount with the symbol on its new side
      state.notifyListeners();
    }
  } catch (error) {
    logError('[editor] print style:', error);
  }
}

/** Follows the label printer's connection reports; returns the function that stops it. */
function listenToPrinter(state: ProductEditorState): () => void {
  return TovenaPrint.instance.listen((call: PrintMethodCall) => {
    if (call.method !== 'connect' || state.disposed) return;
    const device = takeConnectReport(call.arguments);
    state.blueState = device ? 3 : 2;
    if (device) state.bluetooth = device;
    logInfo('[editor] printer connection', state.blueState);
    state.notifyListeners();
  });
}

/**
 * Starts the editor's label printing: the settings, the store printers, the templates (the
 * shipped ones imported once) and the printer reports, reconnecting the printer used last.
 */
export function startEditorPrinting(state: ProductEditorState): () => void {
  readPrintSettings(state);
  void loadEditorPrinters(state);
  // the Bluetooth and storage permissions are asked once per editor; the printer is followed
  // after the answer, whatever it is
  let stop: (() => void) | undefined;
  let stopped = false;
  void BluetoothPermissions.ensure({ includeStorage: true }).then(() => {
    if (stopped || state.disposed) return;
    stop = listenToPrinter(state);
    reconnectLastPrinter(state);
  });
  void (async () => {
    // the server's templates do not wait for the shipped ones to be stored
    const server = getAllTemplates();
    const first = await importDefaultTemplatesIfNeeded();
    if (first && !state.labelTemplate) state.labelTemplate = first;
    const choice = await chooseLabelTemplates(state.labelTemplate, server);
    if (state.disposed) return;
    state.labelTemplate = choice.normal;
    state.discountTemplate = choice.discount ?? state.discountTemplate;
    state.notifyListeners();
  })();
  return () => {
    stopped = true;
    stop?.();
  };
}

/** Reconnects the printer used last on this device, when there is one. */
function reconnectLastPrinter(state: ProductEditorState): void {
  const address = plainText('blueAddress');
  if (!address) return;
  const name = plainText('blueName');
  state.blueState = 1;
  if (name) state.bluetooth = new Bluetooth(name, address);
  state.notifyListeners();
  void TovenaPrint.instance
    .startScan(address)
    .catch((error: unknown) => logError('[editor] reconnect:', error));
}

/** Connects a printer chosen in the device list, unless it is the one already connected. */
export async function connectEditorPrinter(
  state: ProductEditorState,
  device: Bluetooth,
): Promise<void> {
  if (state.bluetooth?.bluetoothMac === device.bluetoothMac && state.blueState === 3) return;
  state.bluetooth = device;
  state.blueState = 1;
  state.notifyListeners();
  await TovenaPrint.instance
    .connect(device.bluetoothMac)
    .catch((error: unknown) => logError('[editor] connect:', error));
  if (!state.disposed) state.notifyListeners();
}

/** The template a print on this device uses: the discount one while the promotion runs. */
export function activeTemplate(state: ProductEditorState): CustomLabelTemplate | undefined {
  if (state.discountTemplate && printsDiscount(state)) return state.discountTemplate;
  return state.labelTemplate;
}

/** What a save-and-print did about the label. */
export type LabelOutcome =
  | { kind: 'none' }
  | { kind: 'printed' }
  | { kind: 'failed'; message: string }
  | { kind: 'noTemplate' };

/** Queues the product's labels on the chosen store printer group. */
async function queueOnStorePrinter(state: ProductEditorState): Promise<LabelOutcome> {
  const printer: Printer | undefined = state.printer;
  if (!printer || printer.printerId === undefined || !printer.group) {
    return { kind: 'failed', message: tr(trKey('zebra_printer_type_tip')) };
  }
  const isDiscount = printsDiscount(state);
  const { normal, discount } = templatesOf(printer);
  const templateId =
    isDiscount && discount ? (discount.templateId ?? 0) : (normal?.templateId ?? 0);
  const line = Object.assign(new QuickCode(), {
    barcode: state.barcodeCtrl.text,
    quantity: state.printCount,
    isRight: false,
    isDiscount,
    printerTagTemplateId: templateId,
  });
  void SpHelper.putStorage('printerDeviceId', printer.deviceId ?? '');
  void SpHelper.putStorage('printerTypeId', printer.printerId);
  void SpHelper.putStorage('printerGroupId', printer.group);
  const reply = await new ApiProvider().addZebraPrintList([line], {
    printerId: printer.printerId,
    deviceId: printer.deviceId,
    group: printer.group,
  });
  if (savedWithCodeOneOr200(reply)) return { kind: 'printed' };
  const said = typeof reply.message === 'string' ? reply.message : reply.msg;
  return {
    kind: 'failed',
    message: typeof said === 'string' && said !== '' && !isClientError(reply) ? said : '',
  };
}

/**
 * The label of a saved product, by the print mode: a job on a store printer (1) or a print on
 * this device's printer (2). A label that could not be queued or printed is reported as such.
 */
export async function printAfterSave(state: ProductEditorState): Promise<LabelOutcome> {
  if (state.printType === 1) return queueOnStorePrinter(state);
  if (state.printType !== 2) return { kind: 'none' };
  if (!state.labelTemplate) return { kind: 'noTemplate' };
  const template = activeTemplate(state)!;
  const currency = state.currency;
  const printer = TovenaPrint.instance;
  // only the printer's own report says the label came out; taking the job is not printing it
  const report = awaitPrintResult(printer);
  try {
    const sent = await sendLabelJob({
      printer,
      template,
      content: editorLabelContent(state, currency, state.symbolIndex),
      printIndex: state.printIndex,
      pagerType: state.pagerType,
      dotsPerMm: 8,
      blueConfig: state.printConfig,
      printCount: state.printCount,
    });
    if (sent !== 'taken') {
      report.cancel();
      return { kind: 'failed', message: '' };
    }
    return (await report.result) ? { kind: 'printed' } : { kind: 'failed', message: '' };
  } catch (error) {
    report.cancel();
    logError('[editor] label print failed', error);
    return { kind: 'failed', message: '' };
  }
}

/**
 * After a successful save: prints or queues the label the print card asks for, under the
 * loading overlay, and tells the user when it did not go out. False when the editor stays open
 * (print on this device without a template); the product is saved either way.
 */
export async function reportLabel(state: ProductEditorState): Promise<boolean> {
  if (state.printType !== 1 && state.printType !== 2) return true;
  LoadingOverlay.show();
  let outcome: LabelOutcome;
  try {
    outcome = await printAfterSave(state);
  } finally {
    LoadingOverlay.dismiss();
  }
  if (outcome.kind === 'noTemplate') {
    ToastUtils.show(tr('please_select_template'));
    return false;
  }
  if (outcome.kind === 'failed') {
    ToastUtils.show(
      outcome.message
        ? tr('addProductWidget_label_refused', { args: [outcome.message] })
        : tr('addProductWidget_label_not_printed'),
    );
  }
  return true;
}
