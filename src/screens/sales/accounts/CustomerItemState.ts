import { asMap, readList } from '@/models/json';
import { Cashier } from '@/models/people/Cashier';
import { readRows } from '@/models/readRows';
import { Bill } from '@/models/sales/Bill';
import { LevelAliasModel } from '@/models/sales/LevelAliasModel';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

import {
  type AccountFilter,
  fiveLevels,
  FORMAL,
  listQuery,
  nameLevels,
  readFilterText,
  sourceIcon,
} from './accountRules';

/** One row of an account list: the record and what the list attaches to it. */
export interface AccountRow {
  bill: Bill;
  icon: string;
  level?: LevelAliasModel;
  salesperson?: Cashier;
}

/** The salespersons of a reply: `data` as a list, or the list under `data.data`. */
export function salespersonsOf(data: unknown): Cashier[] | undefined {
  const list = readList(data) ?? readList(asMap(data)?.data);
  return list ? readRows(list, Cashier.fromJson, 'Cashier') : undefined;
}

/**
 * The rows of one tab of the customer accounts, ten a page. Of overlapping loads only the
 * newest reply is taken; a refresh clears the end state.
 */
export class CustomerItemState extends ChangeNotifier {
  private readonly api = new ApiProvider();
  searchField = 0;
  searchText = '';
  page = 1;
  loaded = false;
  /** A load-more brought no rows: nothing further to load until the next refresh. */
  ended = false;
  rows: AccountRow[] = [];
  filter: AccountFilter = {};
  private levels: LevelAliasModel[] = [];
  private salespersons: Cashier[] = [];
  private sequence = 0;

  constructor(readonly type: number) {
    super();
  }

  /** Searches by another field from the next search on; the list stays as it is. */
  setSearchField(index: number): void {
    this.searchField = index;
    this.notifyListeners();
  }

  /** Loads the current page; true when its reply was taken. */
  async load(): Promise<boolean> {
    const run = ++this.sequence;
    const page = this.page;
    const query = listQuery(this.type, page, this.searchField, this.searchText, this.filter);
    try {
      const reply =
        this.type === FORMAL ? await this.api.getBill2(query) : await this.api.getStoreBill(query);
      if (run !== this.sequence || !Utils.checkServerResponse2(reply)) return false;
      const bills = readRows(readList(reply.data) ?? [], Bill.fromJson, 'Bill');
      const fresh = bills.map((bill) => ({ bill, icon: sourceIcon(bill.source) }));
      this.rows = page === 1 ? fresh : [...this.rows, ...fresh];
      this.loaded = true;
      this.notifyListeners();
      if (this.type === FORMAL) {
        void this.attachLevels();
        void this.attachSalespersons();
      }
      return true;
    } catch (error) {
      logError('[customers] the account list did not load:', error);
      return false;
    }
  }

  async refresh(): Promise<void> {
    this.page = 1;
    this.ended = false;
    await this.load();
  }

  async loadMore(): Promise<void> {
    const before = this.rows.length;
    this.page += 1;
    await this.load();
    if (this.rows.length === before) {
      this.ended = true;
      this.notifyListeners();
    }
  }

  /** A confirmed filter of the formal tab; the other tabs ignore it. */
  applyFilter(text: string): boolean {
    if (this.type !== FORMAL) return false;
    this.filter = readFilterText(text);
    void this.refresh();
    return true;
  }

  /** Deletes a formal account or a refused application; true when the server agreed. */
  async remove(row: AccountRow): Promise<boolean> {
    LoadingOverlay.show();
    try {
      const reply =
        this.type === FORMAL
          ? await this.api.deleteBill({ ids: [row.bill.id] })
          : await this.api.customerReviewDelete({ review_id: [row.bill.id] });
      LoadingOverlay.dismiss();
      return Utils.checkServerResponse2(reply);
    } catch (error) {
      LoadingOverlay.dismiss();
      logError('[customers] the account was not deleted:', error);
      return false;
    }
  }

  private async attachLevels(): Promise<void> {
    if (this.levels.length === 0) {
      this.levels = fiveLevels();
      try {
        const reply = await this.api.getCustomerAlias();
        if (Utils.checkServerResponse(reply))
          nameLevels(
            this.levels,
            readRows(readList(reply.data) ?? [], LevelAliasModel.fromJson, 'LevelAliasModel'),
          );
      } catch (error) {
        logError('[customers] the level names did not load:', error);
      }
    }
    for (const row of this.rows)
      row.level = this.levels.find((l) => l.level === row.bill.customerLevelId);
    this.notifyListeners();
  }

  private async attachSalespersons(): Promise<void> {
    if (this.salespersons.length === 0) {
      try {
        const reply = await this.api.getSalesAssistantList({
          chainId: Utils.currentSelectedStore(),
          keyword: '',
        });
        if (Utils.checkServerResponse(reply)) this.salespersons = salespersonsOf(reply.data) ?? [];
      } catch (error) {
        logError('[customers] the salespersons did not load:', error);
      }
    }
    for (const row of this.rows)
      row.salesperson = this.salespersons.find((s) => s.id === row.bill.salesAssistantId);
    this.notifyListeners();
  }
}
