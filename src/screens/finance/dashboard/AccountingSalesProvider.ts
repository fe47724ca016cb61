/*
 * Loads the daily sales rows for a range and publishes them with a loading flag and an error text.
 * A reload first resets the flags, then sends the request, and its end is announced by a second
 * notification.
 */
import { AccountingSales } from '@/models/finance/AccountingSales';
import { asMap, readList } from '@/models/json';
import { readRows } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { dependencies } from '@/providers/DependencyRegistry';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

/** The daily sales accounting rows of the selected store over the dashboard's range. */
export class AccountingSalesProvider extends ChangeNotifier {
  private readonly api = new ApiProvider();
  hasError = false;
  loading = true;
  errorMessage = '';
  salesList: AccountingSales[] = [];
  /**
   * Numbers the reloads. If reload 1 answers after reload 2 has begun, 1 no longer equals 2 and
   * its answer is dropped.
   */
  private run = 0;

  static to(): AccountingSalesProvider {
    return dependencies.find(AccountingSalesProvider);
  }

  /** Starts a reload of the rows; the list shows its loading view meanwhile. */
  refrechAccountingSales(from: string, to: string): void {
    this.hasError = false;
    this.loading = true;
    this.errorMessage = '';
    void this.getAccountingSales(from, to);
    this.notifyListeners();
  }

  /** Only the newest reload writes its answer. */
  async getAccountingSales(from: string, to: string): Promise<void> {
    const run = ++this.run;
    try {
      const reply = await this.api.getChainAccountingSales(from, to);
      if (run !== this.run) return;
      if (Utils.checkServerResponse(reply)) {
        const rows = readList(asMap(reply.data)?.sales_list);
        // An accepted reply without a row list goes to the catch below, so it shows as an error
        // and not as an empty day list.
        if (!rows) throw new TypeError(Utils.getServerErrorMsg(reply));
        this.salesList = readRows(rows, AccountingSales.fromJson, 'AccountingSales');
      } else {
        this.errorMessage = Utils.getServerErrorMsg(reply);
        this.hasError = true;
      }
    } catch (error) {
      if (run !== this.run) return;
      logError('getAccountingSales failed', error);
      this.errorMessage = error instanceof Error ? error.message : String(error);
      this.hasError = true;
    }
    // An overtaken reload has returned by now, so it cannot end the loading view of the newer one.
    this.loading = false;
    this.notifyListeners();
  }
}
