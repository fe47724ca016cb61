import { tr } from '@/i18n/tr';
import { type CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { PrintModel, PrintStyleModel } from '@/models/print/label/PrintModel';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { productFound } from '@/network/replyJudges';
import { BluetoothPermissions } from '@/platform/bluetoothPermissions';
import { Bluetooth, type PrintMethodCall, TovenaPrint } from '@/platform/labelPrinter';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { mayChangePrices, pricesChangeableForNow } from '@/providers/pricePermission';
import type { ScanProvider } from '@/screens/print/ScanProvider';
import { SpHelper } from '@/storage/SpHelper';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError, logInfo } from '@/utils/log';
import { SubmitGuard } from '@/utils/SubmitGuard';
import { ToastUtils } from '@/utils/ToastUtils';
import type { LabelContent } from '@/widgets/label/labelRenderer';
import {
  chooseLabelTemplates,
  importDefaultTemplatesIfNeeded,
  storeTemplateChoice,
} from '@/widgets/label/labelTemplateChoice';
import { criteriaTexts, hasDiscountValue } from '@/widgets/label/labelTexts';
import { isConnectReport, takeConnectReport } from '@/widgets/label/printerConnection';
import { Utils } from '@/widgets/Utils';

import {
  applyPendingEdits,
  type CorrectedField,
  fieldTextOf,
  productById,
  settleCorrection,
} from './labelEdits';
import { labelContentOf, legacyLabelOf, runPrintJob } from './printJobs';
import {
  DEFAULT_PRINTER_LOGO,
  plainText,
  storedPrinterSettings,
  storedPrintStyle,
} from './printStoredSettings';

/** Connection states of the printer card. */
export const ConnectState = { none: 0, connecting: 1, failed: 2, connected: 3 } as const;

const RECONNECT_LIMIT_MS = 15_000;
const AUTO_PRINT_DELAY_MS = 500;

/** The print screen's state: settings, templates, the product, the printer and the print. */
export class PrintScreenProvider extends ChangeNotifier {
  readonly printer = TovenaPrint.instance;
  selectedTemplate: CustomLabelTemplate | undefined;
  selectedDiscountTemplate: CustomLabelTemplate | undefined;
  connectState: number = ConnectState.none;
  currentDevice: Bluetooth | undefined;
  blueConfig = '';
  printModel = new PrintModel();
  printStyle = new PrintStyleModel();
  printerName: string | undefined;
  /** The picture of the printer kind, as stored ("assets/…"). */
  printerLogo = DEFAULT_PRINTER_LOGO;
  isAutoPrint = false;
  isPrinterInfoExpanded = true;
  isProductInfoExpanded = true;
  barcode = '';
  currentProduct: ProductBarcodeItem | undefined;
  printCount = 1;
  currencySymbol = '';
  readonly userCurrency: string;
  criteriaText = '';
  unitPriceText = '';
  isLoading = false;
  labelWidth = 60;
  isPhoto: boolean;
  private connectCallbackCount = 0;
  private printerFollowed: Promise<void> | undefined;
  private stopListening: (() => void) | undefined;
  private lookUpSeq = 0;
  /** What the user typed into the edit fields, not yet sent. */
  private pendingEdits: Partial<Record<CorrectedField, string>> = {};
  /**
   * Whether the account may correct the product: the server takes the name and the prices only
   * from an account allowed to change prices, so the fields are read-only for any other.
   */
  correctable = pricesChangeableForNow();
  /** Set by the screen: gives the keyboard focus to the barcode field. */
  focusBarcode: () => void = () => undefined;

  constructor(private readonly scan: ScanProvider) {
    super();
    const currency = SpHelper.getStorage('currency');
    this.userCurrency = typeof currency === 'string' ? currency : '';
    this.isPhoto = SpHelper.getStorage('isPhoto', true) !== false;
  }

  get pagerType(): number {
    return this.printModel.pagerType;
  }

  get printIndex(): number {
    return this.printModel.printIndex;
  }

  /** Opening: settings, printer, the route's product or code, then the templates. */
  async start(argument: unknown): Promise<void> {
    this.readPrintSettings();
    this.readStyleSettings();
    // asked once a screen; the printer is followed after the answer, whatever it is
    this.printerFollowed ??= BluetoothPermissions.ensure({ includeStorage: true }).then(() => {
      if (this.disposed) return;
      this.listenToPrinter();
      return this.reconnect();
    });
    this.currencySymbol = plainText('currency') ?? '';
    void mayChangePrices(this.scan.apiProvider).then((allowed) => {
      this.correctable = allowed;
      this.refresh();
    });
    if (argument instanceof ProductBarcodeItem) {
      this.barcode = argument.productBarcode ?? '';
      this.setProduct(argument);
      void this.ensureLevelPrices();
    } else if (argument !== undefined && argument !== null) {
      this.barcode = String(argument as string | number);
      void this.lookUp(this.barcode, 0);
    }
    await this.chooseTemplates();
  }

  /** Handles the printer's incoming calls until the screen closes. */
  listenToPrinter(): void {
    this.stopListening?.();
    this.stopListening = this.printer.listen((call) => this.onPrinterCall(call));
  }

  override dispose(): void {
    this.stopListening?.();
    super.dispose();
  }

  private refresh(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Reads "blue_config", writing a first record when none is stored. */
  readPrintSettings(): void {
    const { printModel, wasStored, ...card } = storedPrinterSettings(this.printModel);
    Object.assign(this, card);
    if (printModel) {
      this.printModel = printModel;
      PrintPriceFormat.separator = printModel.decimalSeparator === ',' ? ',' : '.';
    }
    if (wasStored) this.refresh();
  }

  private readStyleSettings(): void {
    const style = storedPrintStyle(this.printStyle);
    if (!style) return;
    this.printStyle = style;
    this.labelWidth = style.sizeIndex === 0 ? 60 : style.sizeIndex === 1 ? 40 : style.width;
    this.refresh();
  }

  private async chooseTemplates(): Promise<void> {
    const first = await importDefaultTemplatesIfNeeded();
    if (first) {
      this.selectedTemplate = first;
      this.refresh();
    }
    const choice = await chooseLabelTemplates(this.selectedTemplate);
    this.selectedTemplate = choice.normal;
    if (choice.discount) this.selectedDiscountTemplate = choice.discount;
    this.refresh();
  }

  /** A template picked in the template list. */
  pickTemplate(template: CustomLabelTemplate, discount: boolean): void {
    if (discount) this.selectedDiscountTemplate = template;
    else this.selectedTemplate = template;
    storeTemplateChoice(template, discount);
    this.refresh();
  }

  private setProduct(product: ProductBarcodeItem | undefined): void {
    this.currentProduct = product;
    this.pendingEdits = {};
    this.criteriaText = '';
    this.unitPriceText = '';
    this.refresh();
    if (product) void this.getCriteria(product);
  }

  private async getCriteria(product: ProductBarcodeItem): Promise<void> {
    await this.scan.getCriteria();
    if (product !== this.currentProduct) return;
    Object.assign(
      this,
      criteriaTexts(
        product,
        { weight: this.scan.weightUnits, volume: this.scan.volumeUnits },
        this.currencySymbol,
      ),
    );
    this.refresh();
  }

  /** Looks a code up; in mode 1 (auto-print) the label is printed once the product is loaded. */
  async lookUp(code: string, mode: 0 | 1): Promise<void> {
    const seq = ++this.lookUpSeq;
    this.isLoading = true;
    this.refresh();
    let product: ProductBarcodeItem | undefined;
    try {
      // a look-up that cannot be sent ("No store selected") fails like a code not found
      const reply = await this.scan.getProductBarcode(code);
      if (seq !== this.lookUpSeq || this.disposed) return;
      // a reply saying the session has ended offers the log-out, then reads as not found
      if (Utils.checkServerResponse(reply) && productFound(reply) && reply.data)
        product = ProductBarcodeItem.fromJson(reply.data);
    } catch (error) {
      logError('[print] product:', error);
    }
    if (seq !== this.lookUpSeq || this.disposed) return;
    if (!product) {
      this.isLoading = false;
      this.refresh();
      void Utils.showAlertContentDialog(tr('noData_scan_notfound'));
      return;
    }
    this.setProduct(product);
    await this.ensureLevelPrices();
    if (seq !== this.lookUpSeq || this.disposed) return;
    this.isLoading = false;
    this.refresh();
    if (mode === 1) {
      logInfo(`[print] auto-print of ${code} in ${AUTO_PRINT_DELAY_MS} ms`);
      setTimeout(() => void this.print(), AUTO_PRINT_DELAY_MS);
    }
  }

  /**
   * Completes the level prices of a product whose look-up did not carry them, from the product
   * by its id; written only while that product is still the one shown. Fails silently.
   */
  async ensureLevelPrices(): Promise<void> {
    const product = this.currentProduct;
    if (!product || product.levelPricesLoaded || product.id === undefined) return;
    const fresh = await productById(this.scan, product.id);
    if (!fresh || this.disposed || this.currentProduct !== product) return;
    product.productLevelPrice = fresh.productLevelPrice;
    product.levelPricesLoaded = fresh.levelPricesLoaded;
    this.refresh();
  }

  /** Reads a code with the camera and looks it up. */
  async scanBarCode(mode: 0 | 1): Promise<void> {
    const code = await Utils.scanCode();
    if (!code || this.disposed) return;
    this.setBarcode(code);
    await this.lookUp(code, mode);
  }

  /** Camera mode: after an auto-printed label, scan again with the camera or wait for a code. */
  toggleCameraMode(): void {
    this.isPhoto = !this.isPhoto;
    void SpHelper.putStorage('isPhoto', this.isPhoto);
    this.refresh();
  }

  /** Turns auto-print on or off; the barcode field is emptied and the product unloaded. */
  toggleAutoPrint(): void {
    this.isAutoPrint = !this.isAutoPrint;
    this.barcode = '';
    this.currentProduct = undefined;
    this.refresh();
  }

  setBarcode(code: string): void {
    this.barcode = code;
    this.refresh();
  }

  changeCount(delta: 1 | -1): void {
    if (delta < 0 && this.printCount <= 1) return;
    this.printCount += delta;
    this.refresh();
  }

  toggleCard(which: 'printer' | 'product'): void {
    if (which === 'printer') this.isPrinterInfoExpanded = !this.isPrinterInfoExpanded;
    else this.isProductInfoExpanded = !this.isProductInfoExpanded;
    const key = which === 'printer' ? 'isPrinterInfoExpanded' : 'isProductInfoExpanded';
    void SpHelper.putPlain(
      key,
      which === 'printer' ? this.isPrinterInfoExpanded : this.isProductInfoExpanded,
    );
    this.refresh();
  }

  /**
   * Sends a corrected name or price. A price that is not a number is not sent; a correction the
   * server refuses is reported with the server's reason, and the product keeps its stored value.
   */
  async correct(field: CorrectedField, text: string): Promise<void> {
    const p = this.currentProduct;
    if (!p || !this.correctable) return;
    // The field loses the focus as the print button is pressed, so the label may be printed
    // before the server answers: until then it carries the text the field shows. A text that is
    // not sent, or not saved, is then no longer put on the label.
    const saved = await settleCorrection(this.scan, p, field, text);
    if (this.pendingEdits[field] === text) delete this.pendingEdits[field];
    if (saved === undefined) return;
    this.refresh();
    if (saved && field === 'unit_price') void this.getCriteria(p);
  }

  /** What an edit field shows of the loaded product; undefined while there is none. */
  fieldText(field: CorrectedField): string | undefined {
    return this.currentProduct ? fieldTextOf(this.currentProduct, field) : undefined;
  }

  /** What the label texts are drawn from. */
  get content(): LabelContent {
    return labelContentOf(this.currentProduct, {
      currencySymbol: this.currencySymbol,
      symbolIndex: this.printStyle.symbolIndex,
      criteriaText: this.criteriaText,
      unitPriceText: this.unitPriceText,
    });
  }

  /** The template a print uses: the discount one while the product is on discount. */
  get activeTemplate(): CustomLabelTemplate | undefined {
    return hasDiscountValue(this.currentProduct) && this.selectedDiscountTemplate
      ? this.selectedDiscountTemplate
      : this.selectedTemplate;
  }

  /** A text typed into an edit field, kept until the product changes. */
  noteEdit(field: CorrectedField, text: string): void {
    this.pendingEdits[field] = text;
  }

  /**
   * Puts what the edit fields show into the product, on the device only, so that a label
   * printed while a field still has the focus carries it: a member price above 0, any unit
   * price that is a number, a name that is not empty.
   */
  syncPendingEdits(): void {
    const p = this.currentProduct;
    if (!p) return;
    applyPendingEdits(p, this.pendingEdits);
  }

  /** The print button: a normal template must be chosen; pending edits go on the label. */
  async printPressed(): Promise<void> {
    if (!this.selectedTemplate) {
      ToastUtils.show(tr('please_select_template'));
      return;
    }
    this.syncPendingEdits();
    logInfo(`[print] printer kind ${this.printIndex}, template ${this.selectedTemplate.name}`);
    await this.print();
  }

  async print(): Promise<void> {
    if (this.disposed) return;
    // one label job per tap: a second tap while the first is being drawn and sent sends nothing
    await this.printing.run(() => this.sendJob());
  }

  private readonly printing = new SubmitGuard();

  private async sendJob(): Promise<void> {
    try {
      await runPrintJob({
        printer: this.printer,
        connected: this.connectState === ConnectState.connected,
        template: this.activeTemplate,
        content: this.content,
        printIndex: this.printIndex,
        pagerType: this.pagerType,
        dotsPerMm: this.printModel.dotsPerMm,
        blueConfig: this.blueConfig,
        printCount: this.printCount,
        legacyLabel: () =>
          legacyLabelOf(this.currentProduct, {
            styleIndex: this.printStyle.styleIndex,
            symbolIndex: this.printStyle.symbolIndex,
            currency: this.userCurrency,
            count: this.printCount,
            config: this.blueConfig,
            labelWidth: this.labelWidth,
          }),
        toast: (key) => ToastUtils.show(tr(key)),
        showOverlay: () => {
          LoadingOverlay.show();
          return () => LoadingOverlay.dismiss();
        },
        clearBarcode: () => this.setBarcode(''),
      });
    } catch (error) {
      logError('[print] print call failed:', error);
    }
  }

  /** Reconnects the remembered printer at opening; gives up after 15 s without an answer. */
  private async reconnect(): Promise<void> {
    const address = plainText('blueAddress');
    if (!address) return;
    const name = plainText('blueName');
    this.connectState = ConnectState.connecting;
    if (name) this.currentDevice = new Bluetooth(name, address);
    this.refresh();
    await this.printer
      .startScan(address)
      .catch((error: unknown) => logError('[print] reconnect:', error));
    const noted = this.connectCallbackCount;
    setTimeout(() => {
      if (
        this.disposed ||
        this.connectState !== ConnectState.connecting ||
        this.connectCallbackCount !== noted
      )
        return;
      this.connectState = ConnectState.failed;
      logInfo('[print] reconnect timed out');
      this.refresh();
    }, RECONNECT_LIMIT_MS);
  }

  /** A printer chosen in the device list. */
  async connectTo(device: Bluetooth): Promise<void> {
    if (
      this.currentDevice?.bluetoothMac === device.bluetoothMac &&
      this.connectState === ConnectState.connected
    )
      return;
    this.currentDevice = device;
    this.connectState = ConnectState.connecting;
    this.refresh();
    await this.printer
      .connect(device.bluetoothMac)
      .catch((error: unknown) => logError('[print] connect:', error));
    this.refresh();
  }

  private onPrinterCall(call: PrintMethodCall): void {
    if (call.method === 'connect') {
      this.connectCallbackCount++;
      // a report that cannot be read still ends the wait of the reconnect, and says nothing
      if (!isConnectReport(call.arguments)) return;
      const device = takeConnectReport(call.arguments);
      if (device) {
        this.connectState = ConnectState.connected;
        this.currentDevice = device;
        ToastUtils.show(tr('bluetooth_connect'));
      } else {
        this.connectState = ConnectState.failed;
        ToastUtils.show(tr('bluetooth_connect_fail'));
      }
      this.refresh();
    } else if (call.method === 'print_result') {
      LoadingOverlay.dismiss();
      if (call.arguments === 1) {
        ToastUtils.show(tr('bluetooth_print'));
        if (this.isAutoPrint) {
          this.currentProduct = undefined;
          if (this.isPhoto) {
            this.refresh();
            void this.scanBarCode(1);
            return;
          }
          this.barcode = '';
          this.refresh();
          this.focusBarcode();
        }
      } else {
        ToastUtils.show(tr('bluetooth_print_fail'));
      }
    }
  }
}
