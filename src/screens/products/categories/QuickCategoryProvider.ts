import { tr } from '@/i18n/tr';
import { type QuickCategoryItem } from '@/models/category/QuickCategoryItem';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsOne, type ReplyMap } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { ToastUtils } from '@/utils/ToastUtils';

import {
  _isOk,
  _msg,
  attachCounts,
  createdFolderId,
  firstImageUrl,
  QUICK_ROOT,
  type QuickCategoryBreadcrumb,
  readBreadcrumbs,
  readChildren,
  reorderItems,
} from './quickCategoryRules';

/** What a folder's preview shows: its entries, up to six pictures, and how many entries. */
export interface FolderPreview {
  children: QuickCategoryItem[];
  images: string[];
  count: number;
}

/**
 * One level of the cashier's quick-key folder tree: the shown folder's entries and the crumbs
 * down to it, and every change through the quick-category endpoints, each followed by a reload.
 * Only the newest load writes what it brought.
 */
export class QuickCategoryProvider extends ChangeNotifier {
  parentId = QUICK_ROOT;
  items: QuickCategoryItem[] = [];
  breadcrumb: QuickCategoryBreadcrumb[] = [];
  /** True once the crumbs of the shown folder are known (at once for the root). */
  breadcrumbReady = true;
  loading = false;
  error: string | null = null;
  /** Folder previews by folder id, and the folders whose preview is loading. */
  readonly previews = new Map<number, FolderPreview>();
  readonly previewLoading = new Set<number>();
  readonly api = new ApiProvider();
  private loadSeq = 0;

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  async loadChildren(folderId: number): Promise<void> {
    const seq = ++this.loadSeq;
    this.parentId = folderId;
    this.loading = true;
    this.error = null;
    this.notify();
    let items: QuickCategoryItem[] = [];
    let error: string | null = null;
    try {
      const reply = await this.api.getQuickCategoryChildren(folderId);
      if (_isOk(reply)) items = readChildren(reply, folderId).map((e) => e.item);
      else error = _msg(reply);
    } catch (e) {
      error = e instanceof Error ? e.message : String(e);
    }
    if (seq !== this.loadSeq) return;
    this.items = items;
    this.error = error;
    this.loading = false;
    this.notify();
    this.afterLevel(folderId, seq);
  }

  refresh(): Promise<void> {
    return this.loadChildren(this.parentId);
  }

  /** Shows entries the caller already holds; only the crumbs are asked for. */
  seedItems(folderId: number, entries: readonly QuickCategoryItem[]): void {
    const seq = ++this.loadSeq;
    this.parentId = folderId;
    this.items = entries.filter((e) => !(e.isCategory && e.id === folderId));
    this.loading = false;
    this.error = null;
    this.notify();
    this.afterLevel(folderId, seq);
  }

  private afterLevel(folderId: number, seq: number): void {
    if (folderId === QUICK_ROOT) {
      this.breadcrumb = [];
      this.breadcrumbReady = true;
      this.notify();
    } else {
      this.breadcrumbReady = this.breadcrumbReady && this.breadcrumbFor(folderId);
      void this._loadBreadcrumb(folderId, seq);
    }
  }

  private breadcrumbFor(folderId: number): boolean {
    return this.breadcrumb.at(-1)?.id === folderId;
  }

  async _loadBreadcrumb(folderId: number, seq = this.loadSeq): Promise<void> {
    try {
      const reply = await this.api.getQuickCategoryBreadcrumb(folderId);
      if (seq !== this.loadSeq || !_isOk(reply)) return;
      this.breadcrumb = readBreadcrumbs(reply);
      this.breadcrumbReady = true;
      this.notify();
    } catch {
      // the crumbs held before stay
    }
  }

  private refused(reply: ReplyMap): void {
    ToastUtils.show(_msg(reply));
  }

  /** Creates a folder; `saved` tells whether the server took it, `id` is its id when readable. */
  async create(fields: Record<string, unknown>): Promise<{ saved: boolean; id: number | null }> {
    const body = { ...fields, parent_category_id: fields.parent_category_id ?? this.parentId };
    const reply = await this.api.createQuickCategoryV2(body);
    if (!_isOk(reply)) {
      this.refused(reply);
      return { saved: false, id: null };
    }
    await this.refresh();
    return { saved: true, id: createdFolderId(reply.data) };
  }

  private async change(send: () => Promise<ReplyMap>): Promise<boolean> {
    const reply = await send();
    if (!_isOk(reply)) {
      this.refused(reply);
      return false;
    }
    await this.refresh();
    return true;
  }

  update(fields: Record<string, unknown>): Promise<boolean> {
    return this.change(() => this.api.updateQuickCategoryV2(fields));
  }

  delete(folderId: number): Promise<boolean> {
    return this.change(() => this.api.deleteQuickCategoryV2(folderId));
  }

  detachProduct(folderId: number, productId: number): Promise<boolean> {
    return this.change(() => this.api.detachQuickProduct(folderId, productId));
  }

  async attachProducts(
    folderId: number,
    productIds: readonly number[],
  ): Promise<{ attached: number; skipped: number } | null> {
    const reply = await this.api.attachQuickProducts(folderId, productIds);
    if (!_isOk(reply)) {
      this.refused(reply);
      return null;
    }
    await this.refresh();
    return attachCounts(reply.data);
  }

  /** Moves a folder under `targetId`, or a product from the shown folder into `targetId`. */
  async moveItem(item: QuickCategoryItem, targetId: number): Promise<boolean> {
    if (item.isCategory) {
      if (targetId === item.id) {
        ToastUtils.show(tr('quick_category_move_self'));
        return false;
      }
      return this.change(() =>
        this.api.updateQuickCategoryV2({ id: item.id, parent_category_id: targetId }),
      );
    }
    if (targetId === this.parentId) return true;
    const detached = await this.api.detachQuickProduct(this.parentId, item.id);
    if (!_isOk(detached)) {
      this.refused(detached);
      return false;
    }
    const attached = await this.api.attachQuickProducts(targetId, [item.id]);
    if (_isOk(attached)) {
      await this.refresh();
      return true;
    }
    ToastUtils.show(`${tr('quick_category_move_half_done')}${_msg(attached)}`);
    await this.refresh();
    return false;
  }

  /** Saves the shown folder's whole new order; on success the list keeps it without a reload. */
  async reorder(order: readonly QuickCategoryItem[]): Promise<boolean> {
    const reply = await this.api.reorderQuickCategory(this.parentId, reorderItems(order));
    if (!_isOk(reply)) {
      this.refused(reply);
      return false;
    }
    this.items = [...order];
    this.notify();
    return true;
  }

  /** Uploads a folder picture; its address, or "" on any failure. */
  async uploadCategoryImage(file: Blob): Promise<string> {
    try {
      const reply = await this.api.addphotoGallery(file, { type: 1 });
      return codeIsOne(reply) && reply.data !== null && reply.data !== undefined
        ? String(reply.data)
        : '';
    } catch {
      return '';
    }
  }

  /** Loads a folder's entries for its preview row and the search; one load per folder at a time. */
  async loadPreview(folderId: number, force = false): Promise<void> {
    if ((!force && this.previews.has(folderId)) || this.previewLoading.has(folderId)) return;
    this.previewLoading.add(folderId);
    let preview: FolderPreview = { children: [], images: [], count: 0 };
    try {
      const entries = readChildren(await this.api.getQuickCategoryChildren(folderId), folderId);
      const images = entries
        .map(({ item, raw }) => firstImageUrl(item, raw))
        .filter((url) => url !== '')
        .slice(0, 6);
      preview = { children: entries.map((e) => e.item), images, count: entries.length };
    } catch {
      // an empty preview
    }
    this.previews.set(folderId, preview);
    this.previewLoading.delete(folderId);
    this.notify();
  }
}
