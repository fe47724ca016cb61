import { InventoryCounts } from '@/models/inventory/PhysicalInventory';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { LastPageList } from '@/screens/inventory/list/LastPageList';
import { logError } from '@/utils/log';

/** What every request of a counted-lines list carries: a store or a warehouse, and a type. */
export interface CountsFilter {
  chainId?: string;
  warehouseId?: number;
  /** "Gain", "Less", or none for every result. */
  status?: string;
}

/**
 * The counted lines of one store or main warehouse, page by page. Keeps no filter: every call
 * carries it. Nothing loads until a store or warehouse is picked.
 */
export class InventoryStatusProvider extends ChangeNotifier {
  readonly api = new ApiProvider();
  readonly list = new LastPageList(
    () => this.notify(),
    (row) => InventoryCounts.fromJson(row),
    false,
  );

  private send(filter: CountsFilter): (page: number) => ReturnType<ApiProvider['getphyinvStatus']> {
    return (page) =>
      this.api.getphyinvStatus(page, filter.chainId, filter.warehouseId, filter.status);
  }

  getPhysicalInventoryStatus(filter: CountsFilter): Promise<void> {
    return this.list.loadNext(this.send(filter));
  }

  resetList(filter: CountsFilter): Promise<void> {
    return this.list.reset(this.send(filter));
  }

  notify(): void {
    try {
      this.notifyListeners();
    } catch (error) {
      logError('[inventory counts] notify failed:', error);
    }
  }
}
