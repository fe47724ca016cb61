import { readNum } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { readRows } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { failureText, replyRows } from '@/screens/warehouse/WarehouseProvider';
import { logInfo } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

/** The page after the last one: nothing more to ask for. */
export const NO_MORE_PAGES = -1;

/**
 * The page to ask for after `page` has been read: the next one while it is at most
 * `lastPage`, otherwise none ({@link NO_MORE_PAGES}).
 */
export function nextWarnPage(page: number, lastPage: number): number {
  return page + 1 <= lastPage ? page + 1 : NO_MORE_PAGES;
}

/**
 * The products whose stock is outside their warning quantities, read page by page as the list
 * scrolls; one per route. A failure on any page replaces the list by the error state.
 */
export class WarnQuantityProductListProvider extends ChangeNotifier {
  api = new ApiProvider();
  products: ProductBarcodeItem[] = [];
  /** The page to ask for next; {@link NO_MORE_PAGES} once the last page has been read. */
  nextPage = 1;
  hasError = false;
  isLoading = true;
  errorMessage = '';

  /** The page request under way, so that reaching the bottom twice asks for the page once. */
  private pending: Promise<void> | undefined;
  /** Only replies of the newest first-page load may write. */
  private sequence = 0;

  /** Asks for the next page and appends it; never fails to its caller. */
  getProducts(): Promise<void> {
    this.pending ??= this.loadNext().finally(() => (this.pending = undefined));
    return this.pending;
  }

  private async loadNext(): Promise<void> {
    if (this.nextPage === NO_MORE_PAGES) {
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    const page = this.nextPage;
    if (page === 1) this.sequence += 1;
    const sequence = this.sequence;
    try {
      const reply = await this.api.getWarnProductList(page);
      if (sequence !== this.sequence) return;
      if (Utils.checkServerResponse(reply)) {
        const rows = readRows(
          replyRows(reply),
          (row) => ProductBarcodeItem.fromJson(row),
          'warnQuantity',
        );
        const lastPage = readNum(reply.last_page);
        if (lastPage === undefined) throw new TypeError('the reply holds no page count');
        logInfo('total Pages: ', lastPage);
        this.nextPage = nextWarnPage(page, lastPage);
        this.products = [...this.products, ...rows];
      } else {
        this.errorMessage = Utils.getServerErrorMsg(reply);
        this.hasError = true;
      }
    } catch (error) {
      if (sequence !== this.sequence) return;
      this.errorMessage = failureText(error);
      this.hasError = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
