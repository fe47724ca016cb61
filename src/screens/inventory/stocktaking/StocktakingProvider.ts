import { readRows } from '@/models/readRows';
import { Inventory, StocktakingProduct } from '@/models/stock/Inventory';
import { InventoryProduct } from '@/models/stock/InventoryProduct';
import { ApiProvider } from '@/network/ApiProvider';
import { codeInOkRange } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { loadFailureText } from '@/providers/inventoryReplies';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

export type BatchStatus = 'pending' | 'complete';

export interface BatchFilters {
  batchnumber?: string;
  chainId?: string;
  startDate?: string;
  endDate?: string;
  supplierId?: number;
}

function asMap(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function listAt(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new Error(`${what} is not a list`);
  return value;
}

/**
 * The state holder of one stocktaking route: the batches of the two tabs, every line of the
 * batch being counted, and the older list's page of lines. Each kind of load keeps a sequence
 * number, so only the newest one writes.
 */
export class StocktakingProvider extends ChangeNotifier {
  readonly apiProvider = new ApiProvider();
  pendingInventories: Inventory[] = [];
  completeInventories: Inventory[] = [];
  pendingTotal = 0;
  inventoryProducts: InventoryProduct[] = [];
  batchProducts: StocktakingProduct[] = [];
  loading = true;
  hasError = false;
  errorText = '';
  private readonly sequence = new Map<string, number>();

  private next(kind: string): () => boolean {
    const n = (this.sequence.get(kind) ?? 0) + 1;
    this.sequence.set(kind, n);
    return () => !this.disposed && this.sequence.get(kind) === n;
  }

  /** A load failed: the reason the user reads is the reply's own or a general one, never the reader's. */
  private fail(tag: string, error: unknown, reply: ReplyMap): void {
    logError(`[stocktaking] ${tag}`, error);
    this.hasError = true;
    this.errorText = loadFailureText(error, reply);
  }

  /** One page of a tab's batches; page 1 replaces the tab's list, a later page appends. */
  async getInventoryList(
    status: BatchStatus,
    page: number,
    filters: BatchFilters = {},
  ): Promise<void> {
    const current = this.next(page === 1 ? `list-${status}` : `more-${status}-${page}`);
    const reply = await this.apiProvider.getInventoryList(
      filters.chainId ?? null,
      filters.endDate,
      status,
      filters.batchnumber,
      page,
      filters.startDate,
      filters.supplierId,
    );
    if (!current()) return;
    try {
      if (Utils.checkServerResponse(reply)) {
        const batches = readRows(listAt(reply.data, 'data'), Inventory.fromJson, 'batch');
        if (status === 'pending') {
          if (typeof reply.total !== 'number' || !Number.isInteger(reply.total))
            throw new Error('total is not an integer');
          this.pendingTotal = reply.total;
          this.pendingInventories = page === 1 ? batches : [...this.pendingInventories, ...batches];
        } else {
          this.completeInventories =
            page === 1 ? batches : [...this.completeInventories, ...batches];
        }
        this.hasError = false;
      }
    } catch (error) {
      this.fail('batch list', error, reply);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Every line of a batch in one request. */
  async getInventoryProducts3(id: number): Promise<void> {
    const current = this.next('lines');
    const reply = await this.apiProvider.getInventoryProducts3(id);
    if (!current()) return;
    try {
      if (Utils.checkServerResponse(reply)) {
        const data = asMap(reply.data);
        if (!data) throw new Error('data is not a map');
        this.inventoryProducts = readRows(
          listAt(data.data, 'data.data'),
          InventoryProduct.fromJson,
          'batch line',
        );
        this.hasError = false;
      }
      this.loading = false;
    } catch (error) {
      this.fail('batch lines', error, reply);
    }
    this.notifyListeners();
  }

  /** Finishes a batch: 0 when the server accepted it, 1 otherwise. */
  async finishInventory(body: Record<string, unknown>): Promise<number> {
    try {
      const reply = await this.apiProvider.finishInventory(body);
      return Utils.checkServerResponse(reply) && codeInOkRange(reply) ? 0 : 1;
    } catch (error) {
      logError('[stocktaking] finish', error);
      return 1;
    }
  }

  /** The last audited changes of the products; empty on any failure. */
  async audioProductLast(ids: readonly number[]): Promise<Record<string, unknown>[]> {
    try {
      const reply = await this.apiProvider.audioProductLast(ids);
      if (!Utils.checkServerResponse(reply) || !Array.isArray(reply.data)) return [];
      return reply.data.map((entry) => asMap(entry) ?? {});
    } catch (error) {
      logError('[stocktaking] product log', error);
      return [];
    }
  }

  updateInventory(body: Record<string, unknown>, batchId: string): Promise<ReplyMap> {
    return this.apiProvider.updateInventory(body, batchId);
  }

  /** One page of the older list's lines; page 1 replaces them. */
  async getInventoryProducts2(batchId: number, page: number): Promise<void> {
    if (page === 1) {
      this.hasError = false;
      this.loading = true;
    }
    const current = this.next(`page-${page}`);
    const reply = await this.apiProvider.getInventoryProducts2(batchId, page);
    if (!current()) return;
    try {
      if (Utils.checkServerResponse(reply)) {
        const lines = asMap(asMap(asMap(reply.data)?.inventory_products) ?? {});
        const rows = readRows(
          listAt(lines?.data, 'lines'),
          StocktakingProduct.fromJson,
          'older line',
        );
        this.batchProducts = page === 1 ? rows : [...this.batchProducts, ...rows];
      }
    } catch (error) {
      this.fail('older lines', error, reply);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** The first line of the batch that the server finds for the barcode. */
  async getBarcodeProducts(batchId: number, code: string): Promise<StocktakingProduct | undefined> {
    try {
      const reply = await this.apiProvider.getInventoryProducts2(batchId, 1, {
        productBarcode: code,
      });
      if (!Utils.checkServerResponse(reply)) return undefined;
      const lines = asMap(asMap(reply.data)?.inventory_products);
      const first: unknown = Array.isArray(lines?.data) ? lines.data[0] : undefined;
      return first === undefined ? undefined : StocktakingProduct.fromJson(first);
    } catch (error) {
      logError('[stocktaking] barcode line', error);
      return undefined;
    }
  }
}
