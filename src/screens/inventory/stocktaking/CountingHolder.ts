import { Inventory } from '@/models/stock/Inventory';
import type { InventoryProduct } from '@/models/stock/InventoryProduct';
import type { Chain } from '@/models/store/Chain';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsNumber200 } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

import { arrangeLines, filterKeys, recordChanged } from './countingRules';
import { finishInventoryShown } from './saveCounts';
import { StocktakingProductDialog } from './StocktakingProductDialog';
import type { StocktakingProvider } from './StocktakingProvider';

/** What the counting screen is opened with: a batch and its store, or a batch id alone. */
export interface CountingArgs {
  inventory?: Inventory;
  chain?: Chain;
  inventory_id?: number | string;
}

function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const text = typeof value === 'string' ? value.trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The counting screen's own state: the batch, the search and the difference filter that fill
 * the two tabs from the provider's lines, and the lines changed in this visit.
 */
export class CountingHolder extends ChangeNotifier {
  inventory: Inventory | undefined;
  readonly chain: Chain | undefined;
  /** What the search field shows. */
  searchField = '';
  searchText: string | undefined;
  searchType = 1;
  exactMatch = false;
  lastAutoOpenedQuery: string | undefined;
  filterCode = 0;
  readonly costVisible = CostPricePermission.hideFlag === 0;
  firstTabLines: InventoryProduct[] = [];
  secondTabLines: InventoryProduct[] = [];
  showSecondTab = false;
  priceView = false;
  readonly changedLines: InventoryProduct[] = [];
  /** Opens the scanner and hands back its code; the screen sets it. */
  scan: () => Promise<string | undefined> = () => Utils.scanCode();

  constructor(
    readonly provider: StocktakingProvider,
    args: CountingArgs | undefined,
  ) {
    super();
    this.chain = args?.chain;
    if (args?.inventory instanceof Inventory) this.inventory = args.inventory;
    else {
      const id = idOf(args?.inventory_id);
      if (id !== undefined) {
        const batch = new Inventory();
        batch.id = id;
        this.inventory = batch;
        void this.fetchInventory(id);
      }
    }
  }

  get filterNames(): string[] {
    return filterKeys(this.costVisible);
  }

  get pending(): boolean {
    return this.inventory?.inventoryStatus === 'pending';
  }

  private async fetchInventory(id: number): Promise<void> {
    const reply = await new ApiProvider().getInboundOtherDetail(String(id));
    if (this.disposed || !codeIsNumber200(reply)) return;
    const data = reply.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    try {
      this.inventory = Inventory.fromJson(data);
      this.notifyListeners();
    } catch (error) {
      logError('[stocktaking] the batch detail could not be read', error);
    }
  }

  /** Loads every line of the batch, then fills the tabs. */
  async start(): Promise<void> {
    const id = this.inventory?.id;
    if (id === undefined) return;
    await this.provider.getInventoryProducts3(id);
    await this.arrangeData();
  }

  /** Refills both tabs; a search that leaves one line opens its count dialog once. */
  async arrangeData({ autoOpen = true, keepTab = false } = {}): Promise<void> {
    if (this.disposed) return;
    if (!keepTab) this.showSecondTab = false;
    const { first, second } = arrangeLines(this.provider.inventoryProducts, this);
    this.firstTabLines = first;
    this.secondTabLines = second;
    if (first.length === 0) this.showSecondTab = true;
    this.notifyListeners();
    const text = this.searchText;
    const only = [...first, ...second];
    if (!autoOpen || text === undefined || text === '' || text === this.lastAutoOpenedQuery) return;
    if (only.length !== 1 || !this.inventory) return;
    this.lastAutoOpenedQuery = text;
    const counted = await StocktakingProductDialog.show(only[0], this.inventory);
    if (!counted || this.disposed) return;
    recordChanged(this.changedLines, counted);
    this.notifyListeners();
    if (this.exactMatch) await this.scanProduct();
  }

  submitSearch(text: string): Promise<void> {
    this.exactMatch = false;
    this.searchText = text;
    this.lastAutoOpenedQuery = undefined;
    return this.arrangeData();
  }

  setSearchField(text: string): void {
    this.searchField = text;
    this.notifyListeners();
  }

  clearSearch(): Promise<void> {
    this.searchField = '';
    this.searchText = undefined;
    this.lastAutoOpenedQuery = undefined;
    return this.arrangeData();
  }

  /** Scans one code and searches it whole, by barcode. */
  async scanProduct(): Promise<void> {
    this.exactMatch = true;
    const code = await this.scan();
    if (this.disposed || code === undefined || code === '') return;
    this.searchType = 1;
    this.searchField = code;
    this.searchText = code;
    this.lastAutoOpenedQuery = undefined;
    await this.arrangeData();
  }

  setSearchType(type: number): void {
    if (type === this.searchType) return;
    this.searchType = type;
    this.notifyListeners();
  }

  setFilter(code: number): Promise<void> {
    if (code === this.filterCode) return Promise.resolve();
    this.filterCode = code;
    return this.arrangeData();
  }

  switchTab(second: boolean): void {
    if (second === this.showSecondTab) return;
    this.showSecondTab = second;
    this.notifyListeners();
  }

  togglePriceView(): void {
    this.priceView = !this.priceView;
    this.notifyListeners();
  }

  /** Finishes the batch after its end was confirmed; true when the server took it. */
  finishBatch(): Promise<boolean> {
    if (!this.inventory) return Promise.resolve(false);
    return finishInventoryShown(this.provider, this.inventory, this.chain);
  }

  /** Counts a tapped line; a confirmed count is recorded and the tabs refilled in place. */
  async editProduct(line: InventoryProduct): Promise<void> {
    if (!this.inventory) return;
    const counted = await StocktakingProductDialog.show(line, this.inventory);
    if (this.disposed) return;
    if (counted) recordChanged(this.changedLines, counted);
    await this.arrangeData({ keepTab: true, autoOpen: false });
  }
}
