import { tr } from '@/i18n/tr';
import { Job } from '@/models/print/Job';
import { JobLabel, type JobProductLabel } from '@/models/print/JobLabel';
import { PrinterDevice } from '@/models/print/PrinterDevice';
import type { QuickCode } from '@/models/print/QuickCode';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductExpiryModel } from '@/models/product/ProductExpiryModel';
import { readRows } from '@/models/readRows';
import { Keys } from '@/network/Keys';
import {
  codeDoesNotRefuse,
  isClientError,
  type ReplyMap,
  savedWithCodeOneOr200,
  saveRefusalText,
} from '@/network/replyJudges';
import { QuickProvider, QuickType } from '@/providers/QuickProvider';
import { logError } from '@/utils/log';
import { downloadListFile } from '@/widgets/downloads/listDownloads';
import { Utils } from '@/widgets/Utils';

/** The one product a product check's `data` stands for, or undefined when it names none. */
export function singleProductOf(data: unknown): unknown {
  const first = (list: unknown[]): unknown => list[0];
  if (Array.isArray(data)) return first(data);
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (Array.isArray(m.list)) return first(m.list);
  if (Array.isArray(m.items)) return first(m.items);
  return data;
}

/** A reply's list; anything else fails the load. */
function listOf(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new Error('the reply holds no list');
  return data;
}

/** The text of a failed load: the store message for "No store selected", else the error's. */
function failureText(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e);
  return text === 'No store selected' ? tr('serverError_store_error') : text;
}

/**
 * The scan tools' and expiry screens' holder: the label queue and its print jobs, quick discounts
 * and collects, the stock-warning list and a product's expiry batches. Each tool route places
 * one; plain pages pushed from a tool place their own.
 */
export class QuickToolsProvider extends QuickProvider {
  /** The last list load failed; `errorMsg` says why. */
  hasError = false;
  errorMsg = '';
  /** Printer devices that have printers, each with its printers in remark order. */
  printerDeviceList: PrinterDevice[] = [];
  /** Print jobs of the last three days, in the server's order. */
  jobList: Job[] = [];
  /** The label lines of the job last asked for. */
  jobLabelList: JobProductLabel[] = [];
  /** Quick-discount products, page after page. */
  discountHistory: ProductBarcodeItem[] = [];
  /** Products of the stock-warning list, page after page. */
  barcodeItems: ProductBarcodeItem[] = [];
  /** The warning list's last page as the server reported it. */
  lastPage = 0;
  /** The product whose expiry batches are shown. */
  barcodeItem: ProductBarcodeItem | undefined;
  /** That product's quantity outside any expiry batch. */
  noExpiryQuantity = '0';
  /** That product's expiry batches, in the server's order. */
  expiryList: ProductExpiryModel[] = [];
  // Only the newest load of each list may write it.
  private readonly seq = { warn: 0, discount: 0, jobs: 0, labels: 0, expiry: 0 };

  // Scan tools -------------------------------------------------------------------------------

  /** Records a scanned code: a quick discount for the discount tool, else one label. */
  saveBarcode(barcode: string): Promise<ReplyMap> {
    return this.type === QuickType.discount
      ? this.apiProvider.addQuickDiscount(barcode)
      : this.apiProvider.addZebraPrint(barcode);
  }

  getQuickCollect(barcode: string): Promise<ReplyMap> {
    return this.apiProvider.getQuickCollect(barcode);
  }

  /** Looks a code up; `data` becomes the one product found, and `code` 404 when none is. */
  async _checkCodeExist(barcode: string): Promise<ReplyMap> {
    const reply = await this.apiProvider.scanProductByBarcode(barcode);
    const product = singleProductOf(reply.data);
    if (product === undefined || product === null) {
      delete reply.data;
      reply.code = 404;
    } else {
      reply.data = product;
    }
    return reply;
  }

  // Server print jobs ------------------------------------------------------------------------

  /** Fills the printer devices; a refused or failed reply keeps the ones known. */
  async getPrinterTemplateGroupRemark(): Promise<void> {
    try {
      const reply = await this.apiProvider.getPrinterTemplateGroupRemark();
      if (!Utils.checkServerResponse2(reply) || !Array.isArray(reply.data)) return;
      const devices = readRows(reply.data, PrinterDevice.fromJson, 'printer devices');
      this.printerDeviceList = PrinterDevice.withPrinters(devices);
    } catch (e) {
      logError(`[quick] the printer devices did not load: ${String(e)}`);
    }
  }

  _saveZebraList(
    codes: readonly QuickCode[],
    deviceId?: number,
    printerId?: number,
  ): Promise<ReplyMap> {
    return this.apiProvider.addZebraPrintList(codes, { printerId, deviceId });
  }

  /** Prints a job again; the server's reply. */
  updateJobStatus(jobId: number): Promise<ReplyMap> {
    return this.apiProvider.updateJobStatus(jobId);
  }

  private failed(reply: ReplyMap | undefined, e?: unknown): void {
    this.errorMsg = reply ? Utils.getServerErrorMsg(reply) : failureText(e);
    this.hasError = true;
    this.isLoading = false;
    this.notify();
  }

  /** Runs one list load; `apply` writes an accepted reply. Only the newest load of `list` writes. */
  private async loadList(
    list: keyof QuickToolsProvider['seq'],
    send: () => Promise<ReplyMap>,
    apply: (reply: ReplyMap) => void,
  ): Promise<void> {
    const seq = ++this.seq[list];
    try {
      const reply = await send();
      if (seq !== this.seq[list]) return;
      if (!Utils.checkServerResponse2(reply)) return this.failed(reply);
      apply(reply);
      this.hasError = false;
      this.isLoading = false;
      this.notify();
    } catch (e) {
      if (seq === this.seq[list]) this.failed(undefined, e);
    }
  }

  async getJobHistory(): Promise<void> {
    this.isLoading = true;
    this.hasError = false;
    this.errorMsg = '';
    // the page shows its loading view, not "no data", while the jobs are on their way
    this.notify();
    await this.loadList(
      'jobs',
      () => this.apiProvider.getJobHistoryV2(),
      (reply) => {
        this.jobList = readRows(listOf(reply.data), Job.fromJson, 'print jobs');
      },
    );
  }

  async getJobDetailHistory(jobId: number): Promise<void> {
    this.isLoading = true;
    this.notify();
    await this.loadList(
      'labels',
      () => this.apiProvider.getJobDetailHistory(jobId),
      (reply) => {
        this.jobLabelList = JobLabel.fromJson(reply.data).labels ?? [];
      },
    );
  }

  /** A page of the quick-discount history, 20 a page; page 1 replaces it. */
  async getQuickDiscountedProductsHistory2(page: number): Promise<void> {
    this.isLoading = true;
    this.notify();
    await this.loadList(
      'discount',
      () => this.apiProvider.getQuickDiscountedProductsHistory2(page),
      (reply) => {
        const rows = readRows(listOf(reply.data), ProductBarcodeItem.fromJson, 'discount');
        this.discountHistory = page === 1 ? rows : [...this.discountHistory, ...rows];
      },
    );
  }

  // Stock warnings ---------------------------------------------------------------------------

  /** A page of the stock-warning list (page 1 replaces it); notifies also after a failure. */
  async getQuantityProduct(page: number, warnCondition: string): Promise<void> {
    const seq = ++this.seq.warn;
    try {
      const reply = await this.apiProvider.getQuantityProduct(page, warnCondition);
      if (seq !== this.seq.warn) return;
      if (Utils.checkServerResponse(reply) && Array.isArray(reply.data)) {
        const lastPage = reply.last_page;
        if (typeof lastPage !== 'number' || !Number.isInteger(lastPage)) {
          throw new Error('the warning list has no last page');
        }
        const rows = readRows(reply.data, ProductBarcodeItem.fromJson, 'warning list');
        this.lastPage = lastPage;
        this.barcodeItems = page === 1 ? rows : [...this.barcodeItems, ...rows];
      }
    } catch (e) {
      logError(`[quick] the warning list did not load: ${String(e)}`);
    }
    if (seq === this.seq.warn) this.notify();
  }

  /** Downloads the server's workbook of the warning list for the condition, and opens it. */
  async downloadFile(warnCondition: string): Promise<void> {
    const query = new URLSearchParams({
      store_id: Utils.currentShop(),
      chain_id: Utils.currentSelectedStore(),
      warn_condition: warnCondition,
      token: await Utils.getUserToken(),
    });
    const url = `${Keys.baseUrl}s2c/Product/warnQuantity/download?${query.toString()}`;
    await downloadListFile(url, 'warn_quantity.xlsx', 'xlsx');
  }

  /**
   * Saves a product's stock and warning quantity: 0 when the server saved it (code 1 or 200), 1
   * otherwise, after an alert with the server's reason for a refusal (the client has told of a
   * reply that never came, the log-out dialog of an ended session).
   */
  async updateExpirationProduct(fields: Record<string, unknown>): Promise<number> {
    try {
      const reply = await this.apiProvider.updateStoreProductId(fields);
      if (savedWithCodeOneOr200(reply)) return 0;
      if (Utils.checkServerResponse(reply) && !isClientError(reply))
        void Utils.showAlertContentDialog(saveRefusalText(reply));
      this.notify();
      return 1;
    } catch {
      return 1;
    }
  }

  // Expiry batches ---------------------------------------------------------------------------

  /**
   * A page of one product's expiry batches (page 1 replaces them), and the product itself when
   * `showProduct`. A refused or unreadable reply changes nothing; only the newest load writes.
   * Says whether the reply was applied, failed, or was overtaken by a newer load.
   */
  async getProductExpirySingle(
    barcode: string | undefined,
    page: number,
    productId: number | undefined,
    showProduct: boolean,
  ): Promise<'loaded' | 'failed' | 'stale'> {
    const seq = ++this.seq.expiry;
    try {
      const reply = await this.apiProvider.getProductExpirySingle(page, 10, productId, {
        barcode,
        showProduct,
      });
      if (seq !== this.seq.expiry) return 'stale';
      if (!Utils.checkServerResponse(reply)) return 'failed';
      // a refusal may still carry an empty list: it must not empty the batches shown
      if (!codeDoesNotRefuse(reply)) return 'failed';
      if (!Array.isArray(reply.data)) throw new Error('the batch list has no data');
      const batches = readRows(reply.data, ProductExpiryModel.fromJson, 'expiry batches');
      if (reply.product !== undefined && reply.product !== null) {
        this.barcodeItem = ProductBarcodeItem.fromJson(reply.product);
      }
      if (reply.no_expiry_quantity !== undefined && reply.no_expiry_quantity !== null) {
        this.noExpiryQuantity = String(reply.no_expiry_quantity);
      }
      this.expiryList = page === 1 ? batches : [...this.expiryList, ...batches];
      return 'loaded';
    } catch (e) {
      logError(`[quick] the expiry batches did not load: ${String(e)}`);
      return 'failed';
    }
  }

  addProductExpiry(body: Record<string, unknown>): Promise<ReplyMap> {
    return this.apiProvider.addProductExpiry(body);
  }

  deleteProductExpiry(body: Record<string, unknown>): Promise<ReplyMap> {
    return this.apiProvider.deleteProductExpiry(body);
  }

  addProductWarnDay(body: Record<string, unknown>): Promise<ReplyMap> {
    return this.apiProvider.addProductWarnDay(body);
  }
}
