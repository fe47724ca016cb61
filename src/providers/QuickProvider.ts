import { ProductCategory } from '@/models/category/ProductCategory';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { readRows } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsOne, type ReplyMap } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

/** Which scan tool a quick-tool holder serves; its text form names the kind ("QuickType.zebra"). */
export enum QuickType {
  zebra = 'QuickType.zebra',
  discount = 'QuickType.discount',
}

/**
 * The quick tools' holder as the whole app needs it: the app-wide one (`QuickType.zebra`) and the
 * quick-key screens' ones. The scan tools' lists and operations are `QuickToolsProvider`'s, which
 * their routes place and which loads with them.
 */
export class QuickProvider extends ChangeNotifier {
  readonly apiProvider = new ApiProvider();
  /** The store's quick classes, in the server's order. */
  quickClassify: ProductCategory[] = [];
  /** The quick products, page after page. */
  quickProducts: ProductBarcodeItem[] = [];
  isLoading = false;
  isError = false;
  private productSeq = 0;

  /** A scanned code is being looked up or a print job is being sent. */
  isBusy = false;

  constructor(readonly type: QuickType) {
    super();
  }

  notify(): void {
    if (this.disposed) return;
    try {
      this.notifyListeners();
    } catch (e) {
      logError(`[quick] a listener failed: ${String(e)}`);
    }
  }

  getProductFromBarcode(barcode: string): Promise<ReplyMap> {
    return this.apiProvider.getProductByBarcode(barcode);
  }

  setStatus(busy: boolean): void {
    this.isBusy = busy;
    this.notify();
  }

  // Quick classes ----------------------------------------------------------------------------

  async getQuickClassify(): Promise<void> {
    try {
      const reply = await this.apiProvider.getQuickClassify();
      if (!Utils.checkServerResponse2(reply) || !Array.isArray(reply.data)) return;
      this.quickClassify = readRows(reply.data, ProductCategory.fromJson, 'quick classes');
      this.notify();
    } catch (e) {
      logError(`[quick] the quick classes did not load: ${String(e)}`);
    }
  }

  private async saved(send: () => Promise<ReplyMap>): Promise<boolean> {
    try {
      return Utils.checkServerResponse2(await send());
    } catch {
      return false;
    }
  }

  createQuickClassify(fields: Record<string, unknown>): Promise<boolean> {
    return this.saved(() => this.apiProvider.createQuickClassify(fields));
  }

  updateQuickClassify(fields: Record<string, unknown>): Promise<boolean> {
    return this.saved(() => this.apiProvider.updateQuickClassify(fields));
  }

  /** Deletes a class; the reply, so that a refusal's message can be shown. */
  async delQuickClassify(id: number): Promise<{ deleted: boolean; reply: ReplyMap }> {
    try {
      const reply = await this.apiProvider.delQuickClassify(id);
      return { deleted: codeIsOne(reply), reply };
    } catch (e) {
      return { deleted: false, reply: { code: 500, msg: String(e) } };
    }
  }

  /** Uploads a class picture; its address, or "" on any failure. */
  async uploadImage(file: Blob): Promise<string> {
    try {
      const reply = await this.apiProvider.addphotoGallery(file, { type: 1 });
      return codeIsOne(reply) && reply.data !== null && reply.data !== undefined
        ? String(reply.data)
        : '';
    } catch {
      return '';
    }
  }

  // Quick products ---------------------------------------------------------------------------

  /** Loads a page of quick products (page 1 replaces the list); only the newest load writes. */
  async getQuickProduct(page: number, classId: string): Promise<void> {
    const seq = ++this.productSeq;
    try {
      const reply = await this.apiProvider.getQuickProduct(page, classId);
      if (seq !== this.productSeq || !Utils.checkServerResponse(reply)) return;
      if (!Array.isArray(reply.data)) return;
      const rows = readRows(reply.data, ProductBarcodeItem.fromJson, 'quick products');
      this.quickProducts = page === 1 ? rows : [...this.quickProducts, ...rows];
      this.notify();
    } catch (e) {
      logError(`[quick] the quick products did not load: ${String(e)}`);
    }
  }

  deleteProductF(productId: string): Promise<ReplyMap> {
    return this.apiProvider.deleteProduct(productId);
  }
}
