import { tr } from '@/i18n/tr';
import { asMap, lenientInt } from '@/models/json';
import { ApiProvider } from '@/network/ApiProvider';
import { codeZeroOneOr200 } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { SpuCategoryLevels } from '@/screens/products/modelEditor/SpuCategoryLevels';
import {
  applyCreatedIds,
  buildSpuSpecPayload,
  definitionIdOf,
  editorDefinition,
  newValueStrings,
  spuSaveBody,
  valueIdsByString,
} from '@/screens/products/modelEditor/spuSaveBody';
import { SpuSpecList } from '@/screens/products/modelEditor/SpuSpecList';
import { type Json, listItems, mapsOf, textOf } from '@/screens/products/models/spuRecords';
import { toastRefusal } from '@/screens/products/models/spuReplies';
import { SpHelper } from '@/storage/SpHelper';
import { deltaToHtml, type DetailDeltaOp, detailOpsFromHtml } from '@/utils/detailHtml';
import { spuUnitQtyOf, spuUnitQtyText } from '@/utils/spuUnitUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { parseIntText } from '@/widgets/AddProductDialog/skuPickRules';
import { TextEditingController } from '@/widgets/fields/TextEditingController';
import { Utils } from '@/widgets/Utils';

/** The values page the save reads back to find the ids of the values it has just created. */
const CREATED_VALUES_PAGE = 500;
const SEARCH_DELAY_MS = 500;

/** A route argument counts as a model record when it holds `product_name`. */
export function isSpuRecord(params: unknown): params is Json {
  const map = asMap(params);
  return map !== undefined && 'product_name' in map;
}

/**
 * The model editor: the form of a new, copied or changed product model, its loading, the name
 * search, and the save with the creation of new specification values just before it.
 */
export class SpuEditHolder extends ChangeNotifier {
  readonly api = new ApiProvider();
  readonly nameCtrl = new TextEditingController();
  readonly name2Ctrl = new TextEditingController();
  readonly boxPiecesCtrl = new TextEditingController();
  readonly packagePiecesCtrl = new TextEditingController();
  readonly categories: SpuCategoryLevels;
  readonly specs: SpuSpecList;
  /** The detail text as the rich-text editor's operations. */
  detailOps: DetailDeltaOp[] = [{ insert: '\n' }];
  /** Grows each time a loaded record replaces the detail, so the editor takes the new document. */
  detailVersion = 0;
  private loadedDetail = '';
  pageLoading: boolean;
  /** An edit by id whose model could not be read: the screen offers a retry and saves nothing. */
  loadFailed = false;
  spuId: number | null = null;
  chainId: number | null = null;
  shopId: number | null = null;
  type = '1';
  taxRate = '22';
  onlineSaleEnabled = true;
  isOpenLetter: boolean;
  submitting = false;
  imageUrl = '';
  videoUrl = '';
  boxEnabled = false;
  packageEnabled = false;
  pieceEnabled = true;
  skuSuggestions: Json[] = [];
  showSuggestions = false;
  searchingSkus = false;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  /** Only the newest name search fills the suggestions. */
  private searchSeq = 0;

  constructor(
    readonly isEdit: boolean,
    readonly params: unknown,
  ) {
    super();
    const stored = SpHelper.getStorage('isOpenLetter');
    this.isOpenLetter = typeof stored === 'boolean' ? stored : true;
    this.pageLoading = isEdit && !isSpuRecord(params);
    this.specs = new SpuSpecList(this.api, () => this.changed());
    this.categories = new SpuCategoryLevels(
      this.api,
      () => this.scope(),
      () => this.changed(),
    );
  }

  private scope(): { chainId: number | null; shopId: number | null } {
    return { chainId: this.chainId, shopId: this.shopId };
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  async start(): Promise<void> {
    this.shopId = parseIntText(String(await Utils.getCurrentShopFromPref())) ?? null;
    this.chainId = parseIntText(String(await Utils.getSelectedStoreFromPref())) ?? 0;
    await this.categories.loadLevel1(tr('no_category'));
    if (this.disposed) return;
    const params = asMap(this.params);
    if (isSpuRecord(this.params)) {
      await this.loadEditData({ ...this.params });
    } else if (this.isEdit) {
      await this.loadById();
    } else if (params?.category_id !== undefined && params.category_id !== null) {
      const id = lenientInt(params.category_id);
      if (id !== undefined) await this.categories.resolvePath(id, tr('no_category'));
    }
  }

  /** Loads the edited model by its id; a failed load leaves the retry view up. */
  async loadById(): Promise<void> {
    const id = asMap(this.params)?.id;
    this.pageLoading = true;
    this.loadFailed = false;
    this.changed();
    const reply = await this.api.getSpuDetail(textOf(id));
    if (this.disposed) return;
    if (codeZeroOneOr200(reply)) await this.loadEditData({ ...(asMap(reply.data) ?? {}) });
    else this.loadFailed = true;
    this.pageLoading = false;
    this.changed();
  }

  /** Fills the form from a model record (an edit, or a copy whose `id` was removed). */
  async loadEditData(record: Json): Promise<void> {
    if (this.disposed) return;
    this.spuId = lenientInt(record.id) ?? null;
    this.nameCtrl.text = textOf(record.product_name);
    this.name2Ctrl.text = textOf(record.product_name2);
    this.categories.setLevel1(lenientInt(record.category_id) ?? null, textOf(record.category_name));
    this.type = textOf(record.type);
    this.taxRate = textOf(record.tax_rate);
    this.onlineSaleEnabled =
      record.online_sale_enabled === true || record.online_sale_enabled === 1;
    this.loadedDetail = textOf(record.detail_content);
    this.detailOps = detailOpsFromHtml(this.loadedDetail);
    this.detailVersion += 1;
    const box = spuUnitQtyOf(record.unit_box_enabled);
    const pack = spuUnitQtyOf(record.unit_package_enabled);
    this.boxEnabled = box > 0;
    this.packageEnabled = pack > 0;
    this.pieceEnabled =
      record.unit_piece_enabled === undefined || spuUnitQtyOf(record.unit_piece_enabled) > 0;
    this.boxPiecesCtrl.text = this.boxEnabled ? spuUnitQtyText(box) : '';
    this.packagePiecesCtrl.text = this.packageEnabled ? spuUnitQtyText(pack) : '';
    this.imageUrl = textOf(record.img_url);
    this.videoUrl = textOf(record.video_url);
    this.changed();
    await this.loadDefinitions(record.spec_definitions);
    if (this.disposed) return;
    const categoryId = lenientInt(record.category_id);
    if (categoryId !== undefined) await this.categories.resolvePath(categoryId, tr('no_category'));
  }

  private async loadDefinitions(entries: unknown): Promise<void> {
    const withIds = mapsOf(entries).flatMap((entry) => {
      const id = entry.spec_id ?? entry.id;
      return id === undefined || id === null ? [] : [{ entry, id: id as number | string }];
    });
    if (withIds.length === 0) return;
    const replies = await Promise.all(
      withIds.map(({ id }) => this.api.getSpecDefinitionDetail(id)),
    );
    if (this.disposed) return;
    this.specs.set(
      withIds.map(({ entry, id }, index) =>
        editorDefinition(entry, id, asMap(replies[index]?.data) ?? {}),
      ),
    );
  }

  set<K extends 'type' | 'taxRate' | 'imageUrl' | 'videoUrl'>(key: K, value: this[K]): void {
    this[key] = value;
    this.changed();
  }

  toggle(key: 'onlineSaleEnabled' | 'boxEnabled' | 'packageEnabled' | 'pieceEnabled'): void {
    this[key] = !this[key];
    this.changed();
  }

  /** The detail as the editor opens it: the loaded record's fragment. */
  detailHtml(): string {
    return this.loadedDetail;
  }

  setDetail(ops: DetailDeltaOp[]): void {
    this.detailOps = ops;
  }

  /** Turns capitals on or off; on, the name turns into capitals at once. */
  toggleOpenLetter(): void {
    this.isOpenLetter = !this.isOpenLetter;
    void SpHelper.putStorage('isOpenLetter', this.isOpenLetter);
    const upper = this.nameCtrl.text.toUpperCase();
    if (this.isOpenLetter && upper !== this.nameCtrl.text) {
      this.nameCtrl.text = upper;
      this.nameCtrl.setSelection(upper.length);
    }
    this.changed();
  }

  /** A name edit: the store products of that name are searched 500 ms after the last edit. */
  onNameChanged(text: string): void {
    clearTimeout(this.searchTimer);
    const keyword = text.trim();
    if (keyword === '') {
      // a search still on its way is dropped when it answers, so its spinner goes now
      this.searchSeq += 1;
      if (this.searchingSkus) {
        this.searchingSkus = false;
        this.changed();
      }
      this.closeSuggestions();
      return;
    }
    this.searchTimer = setTimeout(() => void this.searchSkuProducts(keyword), SEARCH_DELAY_MS);
  }

  async searchSkuProducts(keyword: string): Promise<void> {
    if (this.disposed) return;
    this.searchSeq += 1;
    const seq = this.searchSeq;
    this.searchingSkus = true;
    this.changed();
    const reply = await this.api.getSkuProducts(this.chainId, keyword, this.shopId);
    if (this.disposed || seq !== this.searchSeq) return;
    this.searchingSkus = false;
    if (codeZeroOneOr200(reply)) {
      this.skuSuggestions = mapsOf(asMap(reply.data)?.items);
      this.showSuggestions = this.skuSuggestions.length > 0;
    }
    this.changed();
  }

  /** A picked suggestion's name goes in as the server wrote it, with no new search. */
  pickSuggestion(item: Json): void {
    clearTimeout(this.searchTimer);
    this.searchSeq += 1;
    this.nameCtrl.text = textOf(item.product_name);
    this.nameCtrl.setSelection(this.nameCtrl.text.length);
    this.searchingSkus = false;
    this.closeSuggestions();
  }

  closeSuggestions(): void {
    if (!this.showSuggestions) return;
    this.showSuggestions = false;
    this.changed();
  }

  /** Creates the new values of each definition and writes their ids into the values. */
  private async resolveNewSpecValueIds(): Promise<void> {
    for (const definition of this.specs.definitions) {
      const id = definitionIdOf(definition);
      if (id === undefined) continue;
      const strings = newValueStrings(definition);
      if (strings.length === 0) continue;
      await this.api.addSpecValues(id, { values: strings });
      const listed = await this.api.getSpecValues(id, CREATED_VALUES_PAGE);
      const list = asMap(listed.data)?.list;
      if (Array.isArray(list)) applyCreatedIds(definition, valueIdsByString(listItems(listed)));
    }
  }

  /** Validates and saves; true once the server has accepted the model. */
  async submit(): Promise<boolean> {
    if (this.submitting || this.pageLoading || this.loadFailed) return false;
    if (this.nameCtrl.text.trim() === '') {
      ToastUtils.show(tr('label_design_product_name'));
      return false;
    }
    const levels = this.categories;
    if (levels.level1Id === null) {
      ToastUtils.show(tr('spu_primary_category'));
      return false;
    }
    this.submitting = true;
    this.changed();
    const body = spuSaveBody({
      name: this.nameCtrl.text,
      name2: this.name2Ctrl.text,
      level1Id: levels.level1Id,
      level2Id: levels.level2Id,
      level3Id: levels.level3Id,
      chainId: this.chainId,
      boxEnabled: this.boxEnabled,
      boxPieces: this.boxPiecesCtrl.text,
      packageEnabled: this.packageEnabled,
      packagePieces: this.packagePiecesCtrl.text,
      pieceEnabled: this.pieceEnabled,
      type: this.type,
      taxRate: this.taxRate,
      onlineSaleEnabled: this.onlineSaleEnabled,
      detailHtml: deltaToHtml(this.detailOps),
      imageUrl: this.imageUrl,
      videoUrl: this.videoUrl,
    });
    await this.resolveNewSpecValueIds();
    const update = this.isEdit && this.spuId !== null;
    body.spec_definitions = this.specs.definitions.map((d) => buildSpuSpecPayload(d, update));
    const reply =
      update && this.spuId !== null
        ? await this.api.updateSpu(this.spuId, body)
        : await this.api.createSpu(body);
    this.submitting = false;
    this.changed();
    if (!codeZeroOneOr200(reply)) {
      toastRefusal(reply, tr('utils_error'));
      return false;
    }
    ToastUtils.show(tr(this.isEdit ? 'utils_updated_successfully' : 'utils_added_successfully'));
    return true;
  }

  override dispose(): void {
    clearTimeout(this.searchTimer);
    super.dispose();
  }
}
