/*
 * Keeps what the batch list screen has chosen and turns it into requests to the shared provider.
 * The two lists themselves stay in the provider; this class holds only the tab, page numbers,
 * selection, search text, filter and store. Searching, filtering, changing store and finishing a
 * batch all go through `reload`, which goes back to page 1, sends the current filters and then
 * notifies the listeners. The last store and the store list are read from device storage when the
 * holder is built.
 */
import { readRows } from '@/models/readRows';
import type { Inventory } from '@/models/stock/Inventory';
import { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { SpHelper } from '@/storage/SpHelper';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';

import { finishInventoryShown } from './saveCounts';
import type { BatchStatus, StocktakingProvider } from './StocktakingProvider';

/** What the filter sheet hands back; a missing key turns that filter off. */
export interface BatchFilter {
  supplier?: Supplier;
  startTime?: string;
  endTime?: string;
}

/**
 * Runs while the holder's fields are being set up, so unreadable text is logged and becomes
 * undefined instead of stopping the construction.
 */
function storedChain(): Chain | undefined {
  const text = SpHelper.getStorage('currentChain', '');
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return Chain.fromJson(JSON.parse(text));
  } catch (error) {
    logError('[stocktaking] the current store could not be read', error);
    return undefined;
  }
}

function storedChains(): Chain[] {
  const text = SpHelper.getStorage('chainList', '');
  if (typeof text !== 'string' || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    // Valid JSON that is not an array also gives an empty list.
    return Array.isArray(list) ? readRows(list, Chain.fromJson, 'Chain') : [];
  } catch (error) {
    logError('[stocktaking] the store list could not be read', error);
    return [];
  }
}

/** The batch list's own state: the tab on view, pages, selection, search, filter and store. */
export class BatchListHolder extends ChangeNotifier {
  pendingPage = 1;
  completePage = 1;
  showComplete = false;
  selectedIndex = 0;
  searchText = '';
  searchField = '';
  chain: Chain | undefined = storedChain();
  readonly chains: Chain[] = storedChains();
  filter: BatchFilter = {};
  /**
   * Only a stored `false` turns this off; with nothing stored the default of true applies.
   */
  readonly allowFinish = SpHelper.getStorage('allowFinishInventory', true) !== false;

  constructor(readonly provider: StocktakingProvider) {
    super();
  }

  get batches(): Inventory[] {
    return this.showComplete ? this.provider.completeInventories : this.provider.pendingInventories;
  }

  /**
   * Undefined when the index lies outside the shown list, as with index 0 on an empty tab.
   */
  get selected(): Inventory | undefined {
    return this.batches[this.selectedIndex];
  }

  private filters(): Parameters<StocktakingProvider['getInventoryList']>[2] {
    // The id is converted only when a supplier is chosen, because `Number(undefined)` would put
    // NaN into the request.
    const supplierId = this.filter.supplier?.id;
    return {
      batchnumber: this.searchText,
      chainId: this.chain?.id ?? '',
      supplierId: supplierId === undefined ? undefined : Number(supplierId),
      startDate: this.filter.startTime,
      endDate: this.filter.endTime,
    };
  }

  /** The first load: the store of the session, then the complete tab when nothing is pending. */
  async start(): Promise<void> {
    // The pending list has to arrive before the complete one is asked for, since its length
    // decides which tab opens.
    await this.provider.getInventoryList('pending', 1);
    if (this.disposed) return;
    if (this.provider.pendingInventories.length === 0) this.showComplete = true;
    await this.provider.getInventoryList('complete', 1);
    this.notifyListeners();
  }

  async reload(status: BatchStatus, overlay = false): Promise<void> {
    // The page counter goes back together with the list, so the next `loadMore` asks for page 2.
    if (status === 'pending') this.pendingPage = 1;
    else this.completePage = 1;
    if (overlay) LoadingOverlay.show();
    try {
      // If the request throws, the overlay is still dismissed, but the error goes on to the caller
      // and the listeners are not notified.
      await this.provider.getInventoryList(status, 1, this.filters());
    } finally {
      if (overlay) LoadingOverlay.dismiss();
    }
    this.notifyListeners();
  }

  reloadShown(): Promise<void> {
    return this.reload(this.showComplete ? 'complete' : 'pending', true);
  }

  async loadMore(): Promise<void> {
    const status: BatchStatus = this.showComplete ? 'complete' : 'pending';
    // The counter is raised before it is used: a tab standing at page 1 requests page 2. Each tab
    // counts its own pages.
    const page = status === 'pending' ? ++this.pendingPage : ++this.completePage;
    await this.provider.getInventoryList(status, page, this.filters());
  }

  search(text: string): Promise<void> {
    // Requests read `searchText`, while typing changes only `searchField`; setting both here is
    // what makes the typed text count.
    this.searchField = text;
    this.searchText = text;
    return this.reloadShown();
  }

  setSearchField(text: string): void {
    this.searchField = text;
    this.notifyListeners();
  }

  applyFilter(filter: BatchFilter): Promise<void> {
    this.filter = filter;
    return this.reloadShown();
  }

  async setSelectedStore(chain: Chain): Promise<void> {
    this.chain = chain;
    LoadingOverlay.show();
    try {
      // Both reloads run without their own overlay, so the single one around them stays up until
      // both are done or one fails.
      await Promise.all([this.reload('pending'), this.reload('complete')]);
    } finally {
      LoadingOverlay.dismiss();
    }
  }

  switchTab(complete: boolean): void {
    if (complete === this.showComplete) return;
    this.showComplete = complete;
    // The index counts within the shown tab's list, so it would point at an unrelated batch after
    // a switch. Choosing the tab already on view keeps the selection.
    this.selectedIndex = 0;
    this.notifyListeners();
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Finishes a batch; true when the server took it, and both tabs are then reloaded. */
  async updateStatus(batch: Inventory): Promise<boolean> {
    // False also comes back when the holder was disposed during the wait, and then no reload is
    // started.
    if (!(await finishInventoryShown(this.provider, batch, this.chain)) || this.disposed)
      return false;
    await Promise.all([this.reload('pending'), this.reload('complete')]);
    return true;
  }
}
