/*
 * Connects the paged history request for physical counts to a list that parses the rows and tells
 * this notifier's listeners about changes.
 */
import { PhysicalInventory } from '@/models/inventory/PhysicalInventory';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { LastPageList } from '@/screens/inventory/list/LastPageList';
import { logError } from '@/utils/log';

/** The physical inventory counts, page by page; one per "/physicalInventory" route. */
export class InventoryCheckProvider extends ChangeNotifier {
  readonly api = new ApiProvider();
  /**
   * The arrow looks up notify when it is called, not while the field is being set.
   */
  readonly list = new LastPageList(
    () => this.notify(),
    (row) => PhysicalInventory.fromJson(row),
  );

  getPhysicalInventoryphyHistory(): Promise<void> {
    return this.list.loadNext((page) => this.api.getPhysicalInventoryHistory(page));
  }

  resetList(): Promise<void> {
    return this.list.reset((page) => this.api.getPhysicalInventoryHistory(page));
  }

  notify(): void {
    // A listener that throws is logged here, so its error does not reach the list's code that
    // called notify.
    try {
      this.notifyListeners();
    } catch (error) {
      logError('[physical inventory] notify failed:', error);
    }
  }
}
