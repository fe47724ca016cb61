import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { ProductExpiryModel } from '@/models/product/ProductExpiryModel';
import type { ProductSale } from '@/models/product/ProductSale';
import type { ProductSaleChain } from '@/models/product/ProductSaleChain';
import type {
  ProductStockRecord,
  ProductStockRecordSummary,
} from '@/models/product/ProductStockRecord';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';

/** The three kinds of stock movement shown on the details page. */
export type RecordKind = 0 | 1 | 2;

/**
 * State of the product details page: the product shown and what the page's loaders fetched for
 * it. The cards only read it; the page frame and the cards' own controls call its setters.
 */
export class ProductDetailsHolder extends ChangeNotifier {
  product: ProductBarcodeItem | undefined;
  readonly currency: string = '';
  readonly canSeeCost: boolean = true;
  readonly isWholesale: boolean = false;
  readonly canViewStock: boolean = true;
  readonly api = new ApiProvider();

  expiryLots: ProductExpiryModel[] = [];
  spuDetail: Record<string, unknown> | undefined;
  saleStats: ProductSale | undefined;
  inboundStats: ProductSale | undefined;
  storeRows: ProductSaleChain[] = [];
  levelAliases = new Map<number, string>();
  criteriaUnitNames = new Map<number, string>();
  memberLevelCount = 0;
  barcodesExpanded = false;

  recordStart: Date = new Date(Date.now() - 518_400_000);
  recordEnd: Date = new Date();
  inRecords: ProductStockRecord[] = [];
  saleRecords: ProductStockRecord[] = [];
  outRecords: ProductStockRecord[] = [];
  inSummary: ProductStockRecordSummary | undefined;
  saleSummary: ProductStockRecordSummary | undefined;
  outSummary: ProductStockRecordSummary | undefined;
  inRecordPage = 0;
  outRecordPage = 0;

  constructor(product?: ProductBarcodeItem) {
    super();
    this.product = product;
  }

  /** Runs the loading sequence once. */
  async start(): Promise<void> {}

  setBarcodesExpanded(expanded: boolean): void {
    this.barcodesExpanded = expanded;
    this.notifyListeners();
  }

  /** A new movement period: keeps it and reloads the three kinds. */
  setRecordPeriod(start: Date, end: Date): void {
    this.recordStart = start;
    this.recordEnd = end;
    this.notifyListeners();
    void this.loadStockRecords();
  }

  /** The carousel page on show of the in (0) or out (2) records. */
  setRecordPage(kind: RecordKind, page: number): void {
    if (kind === 0) this.inRecordPage = page;
    else if (kind === 2) this.outRecordPage = page;
  }

  async loadStockRecords(): Promise<void> {}
}
