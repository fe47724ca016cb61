import { asMap, readBool, readList } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { appProductListQuery, type SearchMode } from '@/screens/products/productListQuery';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';
import { Utils } from '@/utils/Utils';
import type { ProductFilterResult } from '@/widgets/productFilter';

/** Per-user preference holding the rows of the last first page, shown before the first reply. */
export const PRODUCT_LIST_CACHE_KEY = 'productList';

function readCache(): ProductBarcodeItem[] {
  const text = SpHelper.getStorage(PRODUCT_LIST_CACHE_KEY, '');
  if (typeof text !== 'string' || text === '') return [];
  try {
    return (readList(JSON.parse(text)) ?? []).flatMap((entry) =>
      asMap(entry) ? [ProductBarcodeItem.fromJson(entry)] : [],
    );
  } catch {
    return [];
  }
}

/**
 * The main cursor-paged product list: the rows, the cursor of the next page and the search.
 * Every request takes a sequence number; a refresh makes all earlier requests stale, so a late
 * page never lands in (or is appended to) the list that replaced it. A further page is asked for
 * only while nothing else is loading, with the cursor of the list now shown.
 */
export class ProductsList2Holder extends ChangeNotifier {
  private readonly api = new ApiProvider();
  products: ProductBarcodeItem[] = [];
  /** The cache has been shown or a load has come back. */
  loaded = false;
  hasMore = true;
  next: Record<string, unknown> = {};
  /** A further page is being loaded. */
  isLoading = false;
  /** A first page is being loaded. */
  refreshing = false;
  searchMode: SearchMode = 0;
  searchText = '';
  filter: ProductFilterResult | undefined;
  private sequence = 0;
  private started = false;

  /** Shows the cached first page, then asks for the first page. Runs once. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    const cached = readCache();
    if (cached.length > 0) {
      this.products = cached;
      this.loaded = true;
      this.notifyListeners();
    }
    return this.refresh();
  }

  setSearchMode(mode: SearchMode): void {
    this.searchMode = mode;
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  /** Starts the list again with the current search and filter; rows stay until the reply. */
  setFilter(filter: ProductFilterResult | undefined): Promise<void> {
    this.filter = filter;
    return this.refresh();
  }

  /** Asks for the first page again; any load still in flight becomes stale. */
  refresh(): Promise<void> {
    this.isLoading = false;
    this.refreshing = true;
    this.notifyListeners();
    return this.load(true, {});
  }

  /** Asks for the next page when the server said there is one and nothing is loading. */
  loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoading || this.refreshing) return Promise.resolve();
    this.isLoading = true;
    this.notifyListeners();
    return this.load(false, this.next);
  }

  private async load(first: boolean, cursor: Record<string, unknown>): Promise<void> {
    const seq = ++this.sequence;
    const query = appProductListQuery(this.filter, this.searchMode, this.searchText, cursor);
    try {
      const reply = await this.api.getAppProductList(query.barcode, query.filters);
      if (seq !== this.sequence || this.disposed) return;
      if (!Utils.checkServerResponse2(reply)) return;
      const data = asMap(reply.data) ?? {};
      const rows = (readList(data.items) ?? []).map((item) => ProductBarcodeItem.fromJson(item));
      const page = asMap(data.page) ?? {};
      if (first) {
        this.products = [];
        void SpHelper.putStorage(
          PRODUCT_LIST_CACHE_KEY,
          JSON.stringify(rows.map((row) => row.toJson())),
        );
      }
      this.hasMore = readBool(page.has_more) ?? false;
      this.next = asMap(page.next) ?? {};
      this.products = [...this.products, ...rows];
    } catch (error) {
      if (seq === this.sequence) logError('未知错误: ', error);
    } finally {
      if (seq === this.sequence && !this.disposed) {
        this.loaded = true;
        this.isLoading = false;
        this.refreshing = false;
        this.notifyListeners();
      }
    }
  }
}
