/*
 * Holds what the accounts page draws and keeps it in step with the server and the event bus. start
 * subscribes and sets off three independent loads, each catching its own errors, so a failed one
 * does not stop the others. Tab and count changes notify the listeners, while the filter's choice
 * lists are filled silently.
 */
import { tr } from '@/i18n/tr';
import { asMap, readInt, readList } from '@/models/json';
import { Cashier } from '@/models/people/Cashier';
import { readRows } from '@/models/readRows';
import { LevelAliasModel } from '@/models/sales/LevelAliasModel';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { SpHelper } from '@/storage/SpHelper';
import { EventBusUtils, type EventFn } from '@/utils/EventBusUtils';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

import { nameLevels, switchTabOf } from './accountRules';
import { salespersonsOf } from './CustomerItemState';

/** The filter as the dialog hands it back: positions in the choice lists, and the names flag. */
export interface FilterSelection {
  /**
   * A position in levels, where 0 is the "all" row; position 3 holds level 3, as getGradeData
   * builds the list in that order.
   */
  level: number;
  salesperson: number;
  source: number;
  showNames: boolean;
}

/**
 * The customer accounts page: its tab, the pending count, the filter's choices and selection,
 * the one-time guide; it follows the "customerRefresh" events of the bus.
 */
export class CustomerPageState extends ChangeNotifier {
  private readonly api = new ApiProvider();
  tab = 0;
  pending = 0;
  levels: LevelAliasModel[] = [];
  salespersons: Cashier[] = [];
  selection: FilterSelection = { level: 0, salesperson: 0, source: 0, showNames: false };
  /**
   * Anything stored other than true counts as not shown yet.
   */
  guideShown = SpHelper.getStorage('customerGuide', false) === true;
  private stop?: () => void;

  start(): void {
    this.stop = EventBusUtils.getInstance().on((e) => this.onEvent(e));
    void this.getData();
    void this.getGradeData();
    void this.getSaleData();
  }

  override dispose(): void {
    this.stop?.();
    super.dispose();
  }

  setTab(tab: number): void {
    this.tab = tab;
    this.notifyListeners();
  }

  /**
   * A text that names a tab switches to it and reloads the count, even with isLike set. Without a
   * tab, an isLike event ends here and any other event just reloads the count.
   */
  private onEvent(e: EventFn): void {
    if (e.event !== 'customerRefresh') return;
    const tab = switchTabOf(e.constant);
    if (tab !== undefined) this.setTab(tab);
    else if (e.isLike === true) return;
    void this.getData();
  }

  async getData(): Promise<void> {
    try {
      const reply = await this.api.getBillNumber();
      if (!Utils.checkServerResponse2(reply)) return;
      const n = readInt(asMap(reply.data)?.unreview_number);
      // A reply without a readable number keeps the last count, whereas 0 is a real count and is
      // taken over.
      if (n !== undefined) {
        this.pending = n;
        this.notifyListeners();
      }
    } catch (error) {
      logError('[customers] the counts did not load:', error);
    }
  }

  private async getGradeData(): Promise<void> {
    // Built before the request, so the six choices exist even if the names never load.
    this.levels = [
      new LevelAliasModel({ level: 0, alias: tr('inventory_all') }),
      ...[1, 2, 3, 4, 5].map((level) => new LevelAliasModel({ level })),
    ];
    try {
      const reply = await this.api.getCustomerAlias();
      if (!Utils.checkServerResponse(reply)) return;
      const named = readRows(
        readList(reply.data) ?? [],
        LevelAliasModel.fromJson,
        'LevelAliasModel',
      );
      // slice copies the array but not the models, so a name set on one of them shows in levels
      // too. The "all" row is left out.
      nameLevels(this.levels.slice(1), named);
    } catch (error) {
      logError('[customers] the level names did not load:', error);
    }
  }

  private async getSaleData(): Promise<void> {
    try {
      const reply = await this.api.getSalesAssistantList({
        chainId: Utils.currentSelectedStore(),
        keyword: '',
      });
      if (!Utils.checkServerResponse(reply)) return;
      const list = salespersonsOf(reply.data);
      if (!list) return;
      // The "all" row goes first: a reply of A and B gives positions 0 for all, 1 for A and 2 for
      // B.
      this.salespersons = [new Cashier({ id: 0, lastName: tr('inventory_all') }), ...list];
    } catch (error) {
      logError('[customers] the salespersons did not load:', error);
    }
  }

  /** Marks the guide shown; it is stored once the guide has closed. */
  takeGuide(): boolean {
    if (this.guideShown) return false;
    // Set at once, so a second tap while the guide is open gets false.
    this.guideShown = true;
    return true;
  }
}
