import { asMap, readList } from '@/models/json';
import { readRows } from '@/models/readRows';
import { Customers } from '@/models/sales/Customers';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { loadFailureText } from '@/providers/inventoryReplies';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/**
 * The rows of the sale customer list, page by page. `getCustomers` tells the screen whether an
 * accepted page 1 came back empty, so that the add form opens by itself then and only then.
 */
export class CustomerListState extends ChangeNotifier {
  private readonly api = new ApiProvider();
  page = 1;
  private firstLoad = false;
  keyword = '';
  rows: Customers[] = [];
  /** Why the last page did not load; cleared by the next good one. */
  failure: string | undefined;
  private sequence = 0;

  constructor(given?: readonly Customers[]) {
    super();
    if (given && given.length > 0) this.rows = [...given];
  }

  /** Loads the current page; true when an accepted page 1 left the list empty. */
  async getCustomers(): Promise<boolean> {
    const run = ++this.sequence;
    const overlay = !this.firstLoad;
    this.firstLoad = true;
    if (overlay) LoadingOverlay.show();
    let accepted = false;
    let reply: ReplyMap | undefined;
    try {
      reply = await this.api.getCustomers({ page: this.page, keyword: this.keyword });
      if (run !== this.sequence) return false;
      this.failure = Utils.checkServerResponse2(reply) ? undefined : loadFailureText(null, reply);
      if (this.failure === undefined) {
        const rows = readRows(
          readList(asMap(reply.data)?.data) ?? [],
          Customers.fromJson,
          'Customers',
        );
        if (this.page === 1) this.rows = [];
        this.rows = [...this.rows, ...rows];
        accepted = true;
        this.notifyListeners();
      }
    } catch (error) {
      logError('getCustomers error: ', error);
      if (run === this.sequence) this.failure = loadFailureText(error, reply);
    } finally {
      if (run === this.sequence && !accepted) this.notifyListeners();
      if (overlay) LoadingOverlay.dismiss();
    }
    return accepted && this.page === 1 && this.rows.length === 0;
  }

  /** Whether a pull up asks for the next page: the list has no end while it shows rows. */
  get mayHaveMore(): boolean {
    return this.rows.length > 0;
  }

  async refresh(): Promise<boolean> {
    this.firstLoad = true;
    this.page = 1;
    return this.getCustomers();
  }

  loadMore(): void {
    this.firstLoad = true;
    this.page += 1;
    void this.getCustomers();
  }

  /** Deletes a customer; the server's refusal shows as its toast. */
  async delete(customer: Customers): Promise<void> {
    LoadingOverlay.show();
    try {
      Utils.checkServerResponse2(await this.api.deleteCustomers(String(customer.id ?? '')));
    } catch (error) {
      logError('deleteCustomers error: ', error);
    } finally {
      LoadingOverlay.dismiss();
    }
  }
}
