import { type ProductCategory } from '@/models/category/ProductCategory';
import { readList, textOrEmpty } from '@/models/json';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { ProductHistory } from '@/models/product/ProductHistory';
import type { ProductHistoryDetail } from '@/models/product/ProductHistoryDetail';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import type { ReplyMap } from '@/widgets/Utils';

/** Filters of the older paged product list. */
export interface ProductListFilters {
  barcode?: string;
  /** A category id as text. */
  category?: string;
  /** A store id text; empty or "0" means the selected store. */
  chainId?: string;
  /** "0" all products, "1" with a picture, "2" without one. */
  hasImg?: string;
  keyword?: string;
  supplier?: number | string;
}

/** The list a reply's `data` must hold; anything else is a fault of the reply. */
export function rowsOf(reply: ReplyMap): unknown[] {
  const rows = readList(reply.data);
  if (!rows) throw new Error('the reply holds no list');
  return rows;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A name as shown: nothing, or the text "null" the readers give for a missing name, is "". */
export function shownName(name: string | undefined): string {
  return textOrEmpty(name);
}

export function sameId(a: number | string | undefined, b: number | string | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/** The fields every part of the product list holder shares, and how it notifies. */
export class ProductListState extends ChangeNotifier {
  protected readonly api = new ApiProvider();
  productList: ProductBarcodeItem[] = [];
  returnedList: ProductBarcodeItem[] = [];
  /** Detail mode of the older product card; 1 shows its detail lines. */
  type = 0;
  /** Next page to load; -1 once a page came back empty. */
  page = 1;
  hasError = false;
  isLoading = true;
  errorMsg = '';
  suppliers: Supplier[] = [];
  chains: Chain[] = [];
  /** The category tree: own categories first, then the system ones. */
  categories: ProductCategory[] = [];
  /** The first three levels of `categories`, flat and depth first, ids and names only. */
  composeCategories: ProductCategory[] = [];
  historyList: ProductHistory[] = [];
  historyDetail: ProductHistoryDetail | undefined;
  currentSupplier: Supplier | undefined;
  currentChain: Chain | undefined;
  currentCategory: ProductCategory | undefined;
  /** The last searched text: the keyword of `resetList` or the barcode of `scanProduct`. */
  keyword: string | undefined;
  filterCode: string | undefined;
  filterName: string | undefined;

  // Notification --------------------------------------------------------------------------

  /** Notifies the screens; never after `dispose`, and a failing listener breaks no load. */
  notify(): void {
    if (this.disposed) return;
    try {
      this.notifyListeners();
    } catch (error) {
      if (!errorText(error).includes('disposed')) {
        logError('ProductListProvider notify error: ', error);
      }
    }
  }

  override dispose(): void {
    if (this.disposed) return;
    try {
      super.dispose();
    } catch {
      // released either way
    }
  }
}
