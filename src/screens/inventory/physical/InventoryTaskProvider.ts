/*
 * Connects the paged counting-task request to a list that parses the rows and passes its changes
 * to this notifier's listeners.
 */
import { InventoryTask } from '@/models/inventory/InventoryTask';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { LastPageList } from '@/screens/inventory/list/LastPageList';
import { logError } from '@/utils/log';

/** The counting tasks, page by page; one per "/InventoryTask" route. */
export class InventoryTaskProvider extends ChangeNotifier {
  readonly api = new ApiProvider();
  readonly list = new LastPageList(
    () => this.notify(),
    (row) => InventoryTask.fromJson(row),
  );

  /**
   * The name is the one PagedRecordsHolder requires, which lets the shared page drive this holder;
   * the rows are tasks.
   */
  getPhysicalInventoryphyHistory(): Promise<void> {
    return this.list.loadNext((page) => this.api.getInventoryTaskHistory(page));
  }

  resetList(): Promise<void> {
    return this.list.reset((page) => this.api.getInventoryTaskHistory(page));
  }

  notify(): void {
    // An error thrown by a listener ends in the log and does not reach the list.
    try {
      this.notifyListeners();
    } catch (error) {
      logError('[inventory tasks] notify failed:', error);
    }
  }
}
