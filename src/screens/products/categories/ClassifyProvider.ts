import { ProductCategory } from '@/models/category/ProductCategory';
import { readRows } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import type { ReplyMap } from '@/network/replyJudges';
import type { FilePart } from '@/network/wire';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

import { type OrderEntry, sortByOrder } from './classifyRules';

/**
 * The store's own classification (at most three levels): the whole tree, sorted by each
 * category's order, and the editing calls forwarded to the server. Only the newest load writes
 * the tree; the tree screen rearranges the loaded nodes in place.
 */
export class ClassifyProvider extends ChangeNotifier {
  tree: ProductCategory[] = [];
  loading = false;
  error = false;
  errorText = '';
  readonly api = new ApiProvider();
  private loadSeq = 0;
  /** The order saves, one after another: the newest tree is always sent last. */
  private saving: Promise<unknown> = Promise.resolve();

  notify(): void {
    if (this.disposed) return;
    try {
      this.notifyListeners();
    } catch (e) {
      logError(`[classify] a listener failed: ${String(e)}`);
    }
  }

  async getClassifies(): Promise<void> {
    const seq = ++this.loadSeq;
    this.loading = true;
    this.error = false;
    try {
      const reply = await this.api.getShopCategories();
      if (seq !== this.loadSeq) return;
      if (Utils.checkServerResponse2(reply)) {
        if (!Array.isArray(reply.data)) throw new Error('the category list is not a list');
        this.tree = sortByOrder(readRows(reply.data, ProductCategory.fromJson, 'own categories'));
      }
      this.loading = false;
      this.error = false;
      this.notify();
    } catch (e) {
      if (seq !== this.loadSeq) return;
      this.error = true;
      this.loading = false;
      this.errorText = e instanceof Error ? e.message : String(e);
      this.notify();
    }
  }

  addClassify(fields: Record<string, unknown>, image?: Blob | FilePart): Promise<ReplyMap> {
    return this.api.addShopClassify(fields, image);
  }

  updateClassify(
    fields: Record<string, unknown>,
    id: string,
    image?: Blob | FilePart,
  ): Promise<ReplyMap> {
    return this.api.updateShopClassify(fields, id, image);
  }

  delShopClassify(id: string): Promise<ReplyMap> {
    return this.api.delShopClassify(id);
  }

  getLastNumber(): Promise<ReplyMap> {
    return this.api.getLastNumber();
  }

  updateCategoryOrder(entries: readonly OrderEntry[]): Promise<ReplyMap> {
    return this.api.updateCategoryOrder(entries as unknown as Record<string, unknown>[]);
  }

  /** Queues an order save behind the running one; resolves with this save's reply. */
  saveOrder(entries: readonly OrderEntry[]): Promise<ReplyMap> {
    const run = this.saving.then(() => this.updateCategoryOrder(entries));
    this.saving = run.catch(() => undefined);
    return run;
  }
}
