import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { readRows } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

/** The expiry lists' tabs: all products with batches, soon to expire, expired. */
export type ExpiryTab = 0 | 1 | 2;

/** `is_expired` and `is_soon` of a tab's list; the all tab sends neither. */
const FLAGS: Record<ExpiryTab, [number | undefined, number | undefined]> = {
  0: [undefined, undefined],
  1: [0, 1],
  2: [1, 0],
};

/** The three counts of the overview's tabs: all, soon to expire, expired. */
export interface ExpiryCounts {
  total: string;
  soon: string;
  expired: string;
}

/** The store's expiry counts, each without trailing zeros; `counts` for any it does not send. */
export async function loadExpiryCounts(counts: ExpiryCounts): Promise<ExpiryCounts> {
  try {
    const reply = await new ApiProvider().getExpirationStatistic();
    if (!Utils.checkServerResponse2(reply)) return counts;
    const data = reply.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return counts;
    const m = data as Record<string, unknown>;
    const count = (value: unknown, fallback: string): string =>
      value === undefined || value === null ? fallback : Utils.removeTrailingZeros(String(value));
    return {
      total: count(m.total, counts.total),
      soon: count(m.soon_expiry_num, counts.soon),
      expired: count(m.is_expired_num, counts.expired),
    };
  } catch (e) {
    logError(`[expiry] the counts did not load: ${String(e)}`);
    return counts;
  }
}

/** One tab's list of products with expiry batches, 10 a page, searched by a barcode keyword. */
export class ExpiryListState extends ChangeNotifier {
  readonly apiProvider = new ApiProvider();
  products: ProductBarcodeItem[] = [];
  /** The last searched text; what the search sends. */
  keyword = '';
  page = 1;
  /** A page came back empty: there is nothing more to load. */
  complete = false;
  /** The last load was refused or failed (the list keeps what it had). */
  failed = false;
  private seq = 0;

  constructor(readonly tab: ExpiryTab) {
    super();
  }

  /** Loads from page 1 again, with `keyword` when given. */
  reload(keyword = this.keyword): Promise<void> {
    this.keyword = keyword;
    this.page = 1;
    this.complete = false;
    return this.load();
  }

  loadMore(): Promise<void> {
    this.page += 1;
    return this.load();
  }

  /** Loads the current page; only the newest load writes, and a refused one keeps the list. */
  private async load(): Promise<void> {
    const seq = ++this.seq;
    const page = this.page;
    const [expired, soon] = FLAGS[this.tab];
    try {
      const reply = await this.apiProvider.getExpirationProduct(expired, soon, page, this.keyword);
      if (seq !== this.seq) return;
      if (!Utils.checkServerResponse2(reply)) {
        this.failed = true;
        return;
      }
      if (!Array.isArray(reply.data)) throw new Error('the expiry list has no data');
      const rows = readRows(reply.data, ProductBarcodeItem.fromJson, 'expiry products');
      this.products = page === 1 ? rows : [...this.products, ...rows];
      this.failed = false;
      if (rows.length === 0) this.complete = true;
    } catch (e) {
      if (seq === this.seq) this.failed = true;
      logError(`[expiry] the product list did not load: ${String(e)}`);
    } finally {
      if (seq === this.seq && !this.disposed) this.notifyListeners();
    }
  }
}
