import { tr } from '@/i18n/tr';
import { readList } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductHistory } from '@/models/product/ProductHistory';
import { ProductHistoryDetail } from '@/models/product/ProductHistoryDetail';
import { readRows } from '@/models/readRows';
import { statusIsSuccess } from '@/network/replyJudges';
import { ProductListLookups } from '@/screens/products/list/ProductListLookups';
import { errorText, rowsOf } from '@/screens/products/list/ProductListState';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError, logInfo } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** The returned products and the change history of the product list holder. */
export class ProductListHistory extends ProductListLookups {
  private returnedRequest = 0;
  private historyGeneration = 0;
  private historyFirstPage: Promise<void> | undefined;

  // Returned products ---------------------------------------------------------------------

  /** Loads the returned products of the selected store into `returnedList`. */
  async getReturnedProducts(): Promise<void> {
    this.returnedRequest += 1;
    const request = this.returnedRequest;
    try {
      const reply = await this.api.getChainReturnedProductsItems();
      if (request !== this.returnedRequest) return;
      if (Utils.checkServerResponse(reply)) {
        this.returnedList = readRows(
          rowsOf(reply),
          ProductBarcodeItem.fromJson,
          'ProductBarcodeItem',
        );
      } else {
        this.errorMsg = Utils.getServerErrorMsg(reply);
        this.hasError = true;
      }
    } catch (error) {
      if (request !== this.returnedRequest) return;
      const text = errorText(error);
      this.errorMsg = text === 'No store selected' ? tr('serverError_store_error') : text;
      this.hasError = true;
    }
    this.isLoading = false;
    this.notify();
  }

  async resetReturnedList(): Promise<void> {
    this.isLoading = true;
    this.hasError = false;
    this.errorMsg = '';
    this.returnedList = [];
    this.notify();
    await this.getReturnedProducts();
  }

  /** Clears the returned quantity of a barcode: 0 when the server took it, else 1. */
  async editReturnedProduct(barcode: string): Promise<number> {
    try {
      const reply = await this.api.editReturnedProduct(barcode, '0');
      logInfo('[editReturnedProduct]', reply.code, reply.msg);
      return Utils.checkServerResponse(reply) && reply.data != null ? 0 : 1;
    } catch {
      return 1;
    }
  }

  // Change history ------------------------------------------------------------------------

  /**
   * One page of the product's recorded changes; page 1 starts the list again. A page 1 asked for
   * later makes earlier requests stale (their replies are dropped), and a further page waits for
   * the page 1 in flight, so it is appended to the list it follows.
   */
  async getProductHistory(barcode: string, page: number): Promise<void> {
    if (page === 1) {
      this.historyGeneration += 1;
      const first = this.loadHistoryPage(barcode, 1, this.historyGeneration);
      this.historyFirstPage = first;
      await first;
      return;
    }
    const generation = this.historyGeneration;
    await this.historyFirstPage;
    if (generation === this.historyGeneration) {
      await this.loadHistoryPage(barcode, page, generation);
    }
  }

  private async loadHistoryPage(barcode: string, page: number, generation: number): Promise<void> {
    try {
      const reply = await this.api.getProductHistory(barcode, page);
      if (generation !== this.historyGeneration) return;
      const list = readList(reply.data);
      if (list) {
        const rows = readRows(list, ProductHistory.fromJson, 'ProductHistory');
        this.historyList = page === 1 ? rows : [...this.historyList, ...rows];
      } else {
        this.hasError = true;
        this.errorMsg = this.historyFailureText(reply);
      }
    } catch (error) {
      if (generation !== this.historyGeneration) return;
      this.hasError = true;
      this.errorMsg = errorText(error);
    }
    this.isLoading = false;
    this.notify();
  }

  /** What a history page that holds no list shows: the client's translated failure, else a fault. */
  private historyFailureText(reply: ReplyMap): string {
    const key = reply.translationKey;
    return typeof key === 'string' && key !== '' ? tr(key) : tr('quick_error');
  }

  /** Loads one recorded change (the whole reply is the detail) into `historyDetail`. */
  async getProductHistoryDetail(id: number | string): Promise<void> {
    LoadingOverlay.show();
    try {
      const reply = await this.api
        .getProductHistoryDetail(id)
        .finally(() => LoadingOverlay.dismiss());
      this.historyDetail = ProductHistoryDetail.fromJson(reply);
      this.notify();
    } catch (error) {
      logError('[getProductHistoryDetail]', error);
    }
    this.notify();
  }

  /** Undoes recorded changes; true only when the server answers "success". */
  async getProductHistoryRestore(body: Record<string, unknown>): Promise<boolean> {
    try {
      const reply = await this.api.getProductHistoryRestore(body);
      logInfo('[getProductHistoryRestore]', reply.status);
      return statusIsSuccess(reply);
    } catch {
      return false;
    }
  }

  /** Sends a level price of a product for the selected store; a refusal is toasted. */
  async productLevelPrice(body: Record<string, unknown>): Promise<void> {
    try {
      Utils.checkServerResponse2(await this.api.productLevelPrice(body));
    } catch {
      // nothing to report beyond the toast
    }
  }
}
