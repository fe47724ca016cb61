import { tr } from '@/i18n/tr';
import { readList } from '@/models/json';
import { readRows } from '@/models/readRows';
import { Warehouse } from '@/models/warehouse/Warehouse';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** What the client raises before sending when no store is selected. */
const NO_STORE = 'No store selected';

/** The text of a failure: an error's message, or the value's text. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The list under a reply's `data`. A reply without one (the client's error map after a failed
 * request) throws with what the reply says: its translated key, else its message.
 */
export function replyRows(reply: ReplyMap): unknown[] {
  const rows = readList(reply.data);
  if (rows) return rows;
  const key = typeof reply.translationKey === 'string' ? reply.translationKey : '';
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  throw new Error(key !== '' ? tr(key) : msg !== '' ? tr(msg) : tr('utils_error'));
}

/** The store's warehouses, for the warehouse screen; one per route. */
export class WarehouseProvider extends ChangeNotifier {
  api = new ApiProvider();
  warehouses: Warehouse[] = [];
  hasError = false;
  isLoading = true;
  errorMessage = '';

  /** Only the newest load writes: a reload started while one is running wins. */
  private sequence = 0;

  /** Loads the warehouses of the selected store; never fails to its caller. */
  async getWearhouses(): Promise<void> {
    const sequence = ++this.sequence;
    const current = (): boolean => sequence === this.sequence;
    this.isLoading = true;
    try {
      const reply = await this.api.getChainWarhouse();
      if (!current()) return;
      if (Utils.checkServerResponse(reply)) {
        // Each load replaces the list, so that a reload does not show every warehouse twice.
        this.warehouses = readRows(replyRows(reply), Warehouse.fromJson, 'Warehouse');
      } else {
        this.errorMessage = Utils.getServerErrorMsg(reply);
        this.hasError = true;
      }
    } catch (error) {
      if (!current()) return;
      const text = failureText(error);
      if (text === NO_STORE) {
        this.errorMessage = tr('serverError_store_error');
      } else {
        logError('GET Warehouse Error', text);
        this.errorMessage = text;
      }
      this.hasError = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Back to loading with an empty list, then loads again. */
  async resetList(): Promise<void> {
    this.isLoading = true;
    this.hasError = false;
    this.errorMessage = '';
    this.warehouses = [];
    this.notifyListeners();
    await this.getWearhouses();
  }
}
