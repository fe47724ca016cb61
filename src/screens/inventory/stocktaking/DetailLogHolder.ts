import { readRows } from '@/models/readRows';
import type { Inventory } from '@/models/stock/Inventory';
import { InventoryProduct } from '@/models/stock/InventoryProduct';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

import { shortLines } from './stocktakingBodies';

function asMap(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The detail page of one batch: its counting log, loaded once, and its short lines, loaded at
 * most once successfully; a single request of them runs at a time and every user awaits it.
 */
export class DetailLogHolder extends ChangeNotifier {
  readonly api = new ApiProvider();
  logs: Record<string, unknown>[] = [];
  loading = true;
  shortList: InventoryProduct[] | undefined;
  private pending: Promise<void> | undefined;

  constructor(readonly batch: Inventory) {
    super();
  }

  start(): void {
    void this.getData();
    void this.prefetchShortList();
  }

  async getData(): Promise<void> {
    const reply = await this.api.getInventoryLogs(String(this.batch.id ?? ''));
    if (this.disposed) return;
    const data = asMap(reply.data);
    if (Utils.checkServerResponse(reply) && data) {
      this.logs = Array.isArray(data.logs) ? data.logs.map((entry) => asMap(entry) ?? {}) : [];
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Starts or joins the request of the short lines. */
  prefetchShortList(): Promise<void> {
    const id = this.batch.id;
    if (id === undefined) return Promise.resolve();
    this.pending ??= (async () => {
      try {
        const reply = await this.api.getInventoryProducts3(id);
        const data = asMap(reply.data);
        const rows = Array.isArray(data?.data) ? data.data : [];
        this.shortList = shortLines(readRows(rows, InventoryProduct.fromJson, 'InventoryProduct'));
      } catch (error) {
        logError('[stocktaking] the short lines could not be read', error);
      } finally {
        this.pending = undefined;
      }
    })();
    return this.pending;
  }
}
