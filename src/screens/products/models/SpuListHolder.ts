import { tr, trKey } from '@/i18n/tr';
import { ApiProvider } from '@/network/ApiProvider';
import type { ReplyMap } from '@/network/replyJudges';
import { codeZeroOneOr200, listReplyAccepted } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { idOf, type Json, listItems } from '@/screens/products/models/spuRecords';
import { toastRefusal } from '@/screens/products/models/spuReplies';
import { ToastUtils } from '@/utils/ToastUtils';
import { parseIntText } from '@/widgets/AddProductDialog/skuPickRules';
import { Utils } from '@/widgets/Utils';

export const SPU_PAGE_SIZE = 20;

/** The search kinds: label key, selector text key and the `keyword_type` sent. */
export const SPU_SEARCH_TYPES = [
  { label: trKey('product_barcode'), selector: trKey('barcode'), keywordType: 'barcode' },
  { label: trKey('product_code'), selector: trKey('product_code'), keywordType: 'number' },
  {
    label: trKey('label_design_product_name'),
    selector: trKey('label_design_product_name'),
    keywordType: 'name',
  },
] as const;

/**
 * A paged list of product models: the category listing by page, or the search by cursor while
 * the search text is not empty. Only the newest list request may write; the catalogue and the
 * sub-category screen each say which category is listed.
 */
export class SpuListHolder extends ChangeNotifier {
  readonly api = new ApiProvider();
  spuList: Json[] = [];
  loading = false;
  hasMore = true;
  page = 1;
  lastId: number | undefined;
  initialLoading = true;
  chainId: number | undefined;
  shopId: number | undefined;
  searchText = '';
  searchType = 0;
  private requestSeq = 0;

  /** The category the listing asks for; none lists the whole catalogue. */
  activeCategoryId(): number | undefined {
    return undefined;
  }

  async readScope(): Promise<void> {
    this.shopId = parseIntText(await Utils.getCurrentShopFromPref());
    this.chainId = parseIntText(await Utils.getSelectedStoreFromPref());
  }

  get keywordType(): string {
    return SPU_SEARCH_TYPES[this.searchType]?.keywordType ?? 'name';
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  setSearchType(index: number): void {
    this.searchType = index;
    this.notifyListeners();
  }

  /** Starts a fresh list: nothing shown, the progress indicator until the reply. */
  clearForReload(): void {
    this.spuList = [];
    this.loading = true;
    this.notifyListeners();
  }

  async fetchSpuList({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (!refresh && (this.loading || !this.hasMore)) return;
    this.requestSeq += 1;
    const seq = this.requestSeq;
    this.loading = true;
    if (refresh) {
      this.page = 1;
      this.lastId = undefined;
      this.hasMore = true;
    }
    this.notifyListeners();
    const keyword = this.searchText;
    const reply =
      keyword !== ''
        ? await this.api.searchSpus(
            this.chainId,
            keyword,
            this.keywordType,
            SPU_PAGE_SIZE,
            this.shopId,
            {
              lastId: refresh ? undefined : this.lastId,
            },
          )
        : await this.api.getSpuList(this.activeCategoryId(), this.chainId, this.page, this.shopId);
    if (this.disposed || seq !== this.requestSeq) return;
    if (listReplyAccepted(reply)) {
      const items = listItems(reply);
      this.spuList = refresh ? items : [...this.spuList, ...items];
      if (items.length > 0) this.lastId = idOf(items[items.length - 1]);
      this.hasMore = items.length >= SPU_PAGE_SIZE;
    }
    this.loading = false;
    this.initialLoading = false;
    this.notifyListeners();
  }

  loadMore(): Promise<void> {
    if (this.loading || !this.hasMore) return Promise.resolve();
    this.page += 1;
    return this.fetchSpuList();
  }

  onRefresh(): Promise<void> {
    return this.fetchSpuList({ refresh: true });
  }

  /** One model by its SKU's barcode: its id, or none when the lookup finds nothing. */
  async barcodeLookup(code: string): Promise<number | undefined> {
    const reply = await this.api.searchSpus(this.chainId, code, 'barcode', 1, this.shopId);
    if (this.disposed || !listReplyAccepted(reply)) return undefined;
    const [first] = listItems(reply);
    return first ? (idOf(first) ?? undefined) : undefined;
  }

  /** The model's detail as a new model's arguments (no `id`); none when it is refused. */
  async copyArgs(id: number): Promise<Json | undefined> {
    const reply = await this.api.getSpuDetail(id);
    if (this.disposed || !codeZeroOneOr200(reply)) return undefined;
    const { id: _dropped, ...copy } = (reply.data as Json | undefined) ?? {};
    return copy;
  }

  /** The whole model for the editor; none when it is refused. */
  async editArgs(id: number): Promise<Json | undefined> {
    const reply: ReplyMap = await this.api.getSpuDetail(id);
    if (this.disposed || !codeZeroOneOr200(reply)) return undefined;
    return { ...((reply.data as Json | undefined) ?? {}) };
  }

  /** Deletes a model; true when it is gone, else the server's reason is shown. */
  async deleteSpu(id: number): Promise<boolean> {
    const reply = await this.api.deleteSpu(id);
    if (this.disposed) return false;
    if (!codeZeroOneOr200(reply)) {
      toastRefusal(reply, tr('utils_error'));
      return false;
    }
    ToastUtils.show(tr('utils_deleted_successfully'));
    await this.onRefresh();
    return true;
  }
}
