import { readRows } from '@/models/readRows';
import { Chain } from '@/models/store/Chain';
import { MainWarehouse } from '@/models/warehouse/MainWarehouse';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { errorText, loadFailureText, rowsOf } from '@/providers/inventoryReplies';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/**
 * The store and main-warehouse choices of the physical inventory, loaded once when its screen
 * or the counting form starts. An empty reply keeps what was there; a failure is kept in
 * `isError` and `errorMessage`.
 */
export class InventoryFiltersProvider extends ChangeNotifier {
  readonly api = new ApiProvider();
  isError = false;
  errorMessage = '';
  chains: Chain[] = [];
  warehouses: MainWarehouse[] = [];

  /** The stores, then the main warehouses, one after the other. */
  async getLists(): Promise<void> {
    await this.getChains();
    await this.getMainWarehouse();
  }

  async getChains(): Promise<void> {
    await this.fill(
      () => this.api.getUserChainsList(),
      (row) => Chain.fromJson(row),
      (rows) => (this.chains = rows),
    );
  }

  async getMainWarehouse(): Promise<void> {
    await this.fill(
      () => this.api.getMainWarhouse(),
      (row) => MainWarehouse.fromJson(row),
      (rows) => (this.warehouses = rows),
    );
  }

  private async fill<T>(
    send: () => Promise<ReplyMap>,
    read: (row: unknown) => T,
    store: (rows: T[]) => void,
  ): Promise<void> {
    let reply: ReplyMap | undefined;
    try {
      reply = await send();
      if (!Utils.checkServerResponse(reply)) return;
      const rows = readRows(rowsOf(reply), read, 'inventory choices');
      if (rows.length === 0) return;
      store(rows);
      this.notify();
    } catch (error) {
      logError('[inventory choices]', errorText(error));
      this.isError = true;
      this.errorMessage = loadFailureText(error, reply);
      this.notify();
    }
  }

  notify(): void {
    try {
      this.notifyListeners();
    } catch (error) {
      logError('[inventory choices] notify failed:', error);
    }
  }
}
