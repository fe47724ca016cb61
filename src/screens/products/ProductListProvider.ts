import { tr } from '@/i18n/tr';
import { asMap, readList } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { Utils } from '@/utils/Utils';

/** Filters of the older paged product list. */
export interface ProductListFilters {
  barcode?: string;
  category?: string;
  /** A store id text; empty or "0" means the selected store. */
  chainId?: string;
  /** "0" all products, "1" with a picture, "2" without one. */
  hasImg?: string;
  keyword?: string;
  supplier?: string;
}

/** The rows of a page reply: `data` itself when a list, else its `data` list. */
function pageRows(data: unknown): unknown[] | undefined {
  return readList(data) ?? readList(asMap(data)?.data);
}

/**
 * State holder of the older product lists, one per route. The list loads page by page until a
 * page comes back empty. Loads carry a generation: after `resetList` a page asked for earlier is
 * dropped, and a second `getProducts` while one is running waits for it instead of asking for
 * the same page again.
 */
export class ProductListProvider extends ChangeNotifier {
  private readonly api = new ApiProvider();
  productList: ProductBarcodeItem[] = [];
  /** Next page to load; -1 once a page came back empty. */
  page = 1;
  hasError = false;
  isLoading = true;
  errorMsg = '';
  keyword: string | undefined;
  private generation = 0;
  private running: Promise<void> | undefined;

  /** Loads the next page into `productList`. */
  getProducts(filters: ProductListFilters = {}): Promise<void> {
    this.running ??= this.loadPage(filters).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  /** Starts the list again from page 1 with these filters. */
  async resetList(filters: ProductListFilters = {}): Promise<void> {
    this.generation += 1;
    this.running = undefined;
    this.page = 1;
    this.isLoading = true;
    this.hasError = false;
    this.errorMsg = '';
    this.productList = [];
    this.keyword = filters.keyword;
    this.notifyListeners();
    const chain = filters.chainId ?? '';
    if (chain !== '' && chain !== '0') await Utils.addSelectedStoreToPref(chain);
    await this.getProducts(filters);
  }

  private async loadPage(filters: ProductListFilters): Promise<void> {
    const generation = this.generation;
    if (this.page === -1) {
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    try {
      const reply = await this.api.getChainProductsItems(this.page, {
        barcode: filters.barcode,
        category: filters.category,
        chain: filters.chainId ?? '',
        hasImg: filters.hasImg ?? '0',
        keyword: filters.keyword,
        supplier: filters.supplier,
      });
      if (generation !== this.generation) return;
      if (!Utils.checkServerResponse(reply)) {
        this.errorMsg = tr('scanScreen_scan_again');
        this.hasError = true;
        return;
      }
      const rows = pageRows(reply.data);
      if (!rows) {
        this.errorMsg = tr('serverError_2');
        this.hasError = true;
        return;
      }
      const products = rows.map((row) => ProductBarcodeItem.fromJson(row));
      this.page = products.length > 0 ? this.page + 1 : -1;
      this.productList = [...this.productList, ...products];
    } catch {
      if (generation === this.generation) this.hasError = true;
    } finally {
      if (generation === this.generation) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }
}
