import type { ProductCategory } from '@/models/category/ProductCategory';
import type { Order } from '@/models/order/Order';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { InboundOther } from '@/models/stock/InboundOther';
import type { InboundReason } from '@/models/stock/InboundReason';
import type { Inventory2 } from '@/models/stock/Inventory2';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import type { WmsTransfer } from '@/models/transfer/WmsTransfer';
import type { WareHouseModel } from '@/models/warehouse/WareHouseModel';
import type { WareHouseProductModel } from '@/models/warehouse/WareHouseProductModel';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import type { ListWithError, PeriodTotals } from '@/providers/inventoryFilters';
import { errorText } from '@/providers/inventoryReplies';
import { StockPager } from '@/providers/StockPager';
import { logError } from '@/utils/log';

/**
 * What the stock holder shows: its lists, totals and load states, which its loaders and writers
 * (stockListLoads, stockLookups, stockWrites) fill in. `InventoryProvider` is the holder.
 */
export class InventoryState extends ChangeNotifier {
  api = new ApiProvider();
  chains: Chain[] = [];
  suppliers: Supplier[] = [];
  /** Own categories first, then the system ones, each with its sub-categories. */
  categories: ProductCategory[] = [];
  /** Each category followed by its direct sub-categories, ids and names only. */
  flatCategories: ProductCategory[] = [];
  inventoryList: Inventory2[] = [];
  transferList: WmsTransfer[] = [];
  productRows: ProductBarcodeItem[] = [];
  documentList: InboundOther[] = [];
  documentDetail: InboundOther | undefined;
  reasons: InboundReason[] = [];
  todayTotals: PeriodTotals | undefined;
  monthTotals: PeriodTotals | undefined;
  yearTotals: PeriodTotals | undefined;
  orders: Order[] = [];
  total = 0;
  hasError = false;
  isLoading = true;
  errorMessage = '';
  locations: WareHouseModel[] = [];
  locationProducts: WareHouseProductModel[] = [];
  /** Why the last page 1 of a list failed; no entry while its last page 1 passed. */
  listError: Partial<Record<ListWithError, string>> = {};
  /** Why the last warning-quantity update was refused; "" once one is saved. */
  warnQuantityRefusal = '';

  /** The request sequences of the lists and the loading overlay, for the loaders. */
  readonly pager = new StockPager(this);

  /** Tells the listeners; an error raised while doing so is only logged. */
  notify(): void {
    try {
      this.notifyListeners();
    } catch (error) {
      logError('[stock] notify failed:', errorText(error));
    }
  }
}
