import { readInt } from '@/models/json';
import type { CriteriaItem } from '@/models/product/Criteria';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductExpiryModel } from '@/models/product/ProductExpiryModel';
import { readRows } from '@/models/readRows';
import { Chain } from '@/models/store/Chain';
import type { ApiProvider } from '@/network/ApiProvider';
import { codeZeroOneOr200 } from '@/network/replyJudges';
import type { ProductEditorState, StatusTag } from '@/screens/products/editor/ProductEditorState';
import {
  lastUsedTax,
  startTax,
  storedTaxes,
  taxTypeChoices,
} from '@/screens/products/editor/productTaxChoices';
import { levelAliasesOf } from '@/screens/products/pricing/wholesalePrices';
import { SpHelper } from '@/storage/SpHelper';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { logError } from '@/utils/log';
import { amountValue, fixed2 } from '@/utils/money';
import { Utils } from '@/widgets/Utils';

/** What the editor was opened with, read from its route argument map. */
export interface EditorParams {
  productId: number | undefined;
  data: ProductBarcodeItem | undefined;
  /** `copy` or `isCopy`: a new product prefilled from `data`, its barcode emptied. */
  copy: boolean;
  /** `barcode`, else `code`, as text. */
  barcode: string | undefined;
  loadCode: boolean;
  loadBarcode: string | undefined;
  listData: ProductBarcodeItem | undefined;
  /** `quickCategoryId` or `is_quick`: the "quick" tag starts on. */
  quick: boolean;
  isList: boolean;
}

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** A record handed over as the record itself or as its JSON map; anything else gives none. */
function recordArg(v: unknown): ProductBarcodeItem | undefined {
  if (v instanceof ProductBarcodeItem) return v;
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return undefined;
  try {
    return ProductBarcodeItem.fromJson(v);
  } catch {
    return undefined;
  }
}

/** Reads the route argument of the editor; a key counts when its value is not null. */
export function readEditorParams(params: unknown): EditorParams {
  const m =
    params !== null && typeof params === 'object' && !Array.isArray(params)
      ? (params as Record<string, unknown>)
      : {};
  const barcode = present(m.barcode) ? m.barcode : m.code;
  return {
    productId: readInt(m.productId),
    data: recordArg(m.data),
    copy: present(m.copy) || present(m.isCopy),
    barcode: present(barcode) ? String(barcode) : undefined,
    loadCode: present(m.load_code),
    loadBarcode: present(m.load_barcode) ? String(m.load_barcode) : undefined,
    listData: m.list_data instanceof ProductBarcodeItem ? m.list_data : undefined,
    quick: present(m.quickCategoryId) || present(m.is_quick),
    isList: present(m.isList),
  };
}

function storedChain(): Chain | undefined {
  const text = SpHelper.getStorage('currentChain', '');
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return Chain.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

function storedInt(key: string, fallback: number): number {
  return readInt(SpHelper.getStorage(key)) ?? fallback;
}

function storedFlag(key: string, fallback: boolean): boolean {
  const v = SpHelper.getStorage(key);
  return typeof v === 'boolean' ? v : fallback;
}

/**
 * Sets the editor up from the preferences and the route argument, before anything is loaded:
 * the settings, the store, the tax lists and rate, the barcode, the tax reporting types, the
 * form from `data` and the "quick" tag. The loads the argument asks for, and the first
 * snapshot, are the caller's.
 */
export function startEditor(state: ProductEditorState, params: EditorParams): void {
  state.printType = storedInt('printType', 0);
  state.createSingleSpec = storedFlag('createSingleSpec', false);
  state.isWholesale = storedFlag('isWholesale', false);
  state.costVisible = CostPricePermission.hideFlag === 0;
  state.upperCaseName = storedFlag('isOpenLetter', true);
  state.allowModifyInventory = storedInt('allowModifyInventory', 1);
  state.allowModifyPrice = storedInt('allowModifyPrice', 1);
  const currency = SpHelper.getStorage('currency');
  state.currency = typeof currency === 'string' ? currency : '';
  state.chain = storedChain();

  state.productId = params.productId;
  state.isList = params.isList;
  state.taxes = storedTaxes(SpHelper.getStorage('chainTaxList', ''));
  state.tax = startTax(state.taxes);
  state.zeroTaxes = storedTaxes(SpHelper.getStorage('chainTaxZeroList', ''));
  if (params.productId === undefined && params.data === undefined) {
    state.tax =
      lastUsedTax(state.taxes, state.zeroTaxes, SpHelper.getStorage('lastProductTaxId')) ??
      state.tax;
  }
  if (params.barcode !== undefined) state.barcodeCtrl.text = params.barcode;
  state.taxTypes = taxTypeChoices();
  state.taxType = state.taxTypes[0];
  if (params.data !== undefined) {
    state.product = params.data;
    fillFromRecord(state);
  }
  if (params.copy) state.barcodeCtrl.text = '';
  if (params.quick) state.statusTags.add('quick');
}

/**
 * The form is clean once it is first drawn, except for a product still to be loaded by id,
 * which takes its snapshot when it arrives.
 */
export function snapshotsAtStart(params: EditorParams): boolean {
  return params.data !== undefined || params.productId === undefined;
}

/** A stock quantity: a whole number without decimals (12), any other in its shortest form. */
export function stockText(quantity: number | undefined): string {
  return String(quantity ?? 0);
}

/** A price text as the form writes it: exactly two decimals, an unreadable text counting as 0. */
export function priceText(price: string | undefined): string {
  return fixed2(amountValue(price));
}

/** A copy of the record whose own fields can change without touching the original. */
function ownCopy(record: ProductBarcodeItem): ProductBarcodeItem {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object), record);
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

const FLAG_TAGS: readonly [keyof ProductBarcodeItem, StatusTag][] = [
  ['isNew', 'new'],
  ['isRecommended', 'recommend'],
  ['isHotSale', 'hot'],
  ['isDiscountForbidden', 'no_discount'],
  ['isUnsalable', 'slow'],
];

function fillTags(state: ProductEditorState, record: ProductBarcodeItem): void {
  state.statusTags = new Set();
  // a record without a promotion leaves none behind from the record shown before it
  state.discount = undefined;
  if (record.productDiscount !== undefined) {
    state.discount = record.productDiscount.copy();
    state.statusTags = new Set(['promotion']);
    // a new product (or a copy) sends its promotion as a new one
    if (state.productId === undefined && state.product !== undefined) {
      state.product = ownCopy(state.product);
      state.product.productDiscount = undefined;
    }
  }
  for (const [field, tag] of FLAG_TAGS) if (record[field] === 1) state.statusTags.add(tag);
  if (record.firstQuickCategory !== undefined) state.statusTags.add('quick');
}

function fillCriteriaValues(state: ProductEditorState, record: ProductBarcodeItem): void {
  state.weightCtrl.text = '';
  state.volumeCtrl.text = '';
  for (const c of record.productCriteria ?? []) {
    if (c.name === 'Weight') state.weightCtrl.text = c.pivot?.criteriaValue ?? '';
    else if (c.name === 'Volume') state.volumeCtrl.text = c.pivot?.criteriaValue ?? '';
  }
}

function fillMedia(state: ProductEditorState, record: ProductBarcodeItem): void {
  const images: string[] = [];
  const main = record.picture ?? '';
  if (main !== '') images.push(main);
  for (const g of record.images ?? []) images.push(g.imgUrl ?? '');
  state.images = images;
  if (record.videoUrl !== undefined && record.videoUrl !== '') state.videoUrl = record.videoUrl;
}

function fillTax(state: ProductEditorState, record: ProductBarcodeItem): void {
  state.tax = state.taxes.find((t) => t.rateValue === record.taxRate) ?? state.tax;
  const zero = state.zeroTaxes.find(
    (t) => record.countryRateId !== undefined && t.id === record.countryRateId,
  );
  if (zero !== undefined) state.tax = zero;
  state.taxType = state.taxTypes.find((t) => t.value === record.taxReportingType) ?? state.taxType;
}

function levelPriceCopy(record: ProductBarcodeItem): Record<string, unknown> | undefined {
  const prices = record.productLevelPrice;
  return prices === undefined
    ? undefined
    : (JSON.parse(JSON.stringify(prices.toJson())) as Record<string, unknown>);
}

/**
 * Fills every form field from `state.product` (which must be set), as a freshly opened
 * product shows it. Does not redraw and does not take the clean snapshot: the caller does both.
 */
export function fillFromRecord(state: ProductEditorState): void {
  const record = state.product;
  if (record === undefined) return;
  state.barcodeCtrl.text = record.productBarcode ?? '';
  state.codeCtrl.text = record.productNumber ?? '';
  state.nameCtrl.text = record.productName ?? '';
  state.name2Ctrl.text = record.productName2 ?? '';
  state.stockCtrl.text = stockText(record.productQuantity);
  state.costCtrl.text = priceText(record.costPrice);
  state.retailCtrl.text = priceText(record.unitPrice);
  if (record.memberPrice !== undefined) state.memberPriceCtrl.text = record.memberPrice;
  if (record.memberPoint !== undefined) state.memberPointCtrl.text = record.memberPoint;
  state.supplier = record.supplier;
  state.category = record.category;
  fillTags(state, record);
  state.selectedMemberLevels = [...(record.memberLevels ?? [])];
  const prices = levelPriceCopy(record);
  if (prices !== undefined) {
    state.wholesalePrices = prices;
    if (state.productId !== undefined) state.initialWholesalePrices = levelPriceCopy(record)!;
  }
  state.colorCtrl.text = record.productColor ?? '';
  state.extraBarcodes = [...(record.productBarcode2 ?? [])];
  state.sizeCtrl.text = record.productStringSize ?? '';
  state.descriptionCtrl.text = textOf(record.productDescription);
  state.compositionCtrl.text = record.ingredientSummary ?? '';
  state.modelCtrl.text = record.productModel ?? '';
  state.detailCtrl.text = record.productDetail ?? '';
  state.leastNumCtrl.text = record.leastNum === undefined ? '' : String(record.leastNum);
  state.memberPrivilege = record.memberPrivilege === '1';
  fillCriteriaValues(state, record);
  fillMedia(state, record);
  fillTax(state, record);
}

/**
 * The units of the weight and volume criteria: those the record names when they are among the
 * loaded units, else the first loaded unit of each (none when none is loaded).
 */
export function chooseCriteriaUnits(
  state: ProductEditorState,
  weightUnits: readonly CriteriaItem[],
  volumeUnits: readonly CriteriaItem[],
): void {
  for (const c of state.product?.productCriteria ?? []) {
    const unitId = c.pivot?.criteriaUnitId;
    if (c.name === 'Weight') state.weightUnit = weightUnits.find((u) => u.id === unitId);
    else if (c.name === 'Volume') state.volumeUnit = volumeUnits.find((u) => u.id === unitId);
  }
  state.weightUnit ??= weightUnits[0];
  state.volumeUnit ??= volumeUnits[0];
}

/**
 * A record looked up by barcode, completed with the pictures of the list's record of it when
 * the server's has none: the main picture (with its name), else the list's display picture,
 * and the gallery.
 */
export function completePictures(
  record: ProductBarcodeItem,
  listData: ProductBarcodeItem | undefined,
): void {
  if (listData === undefined) return;
  if ((record.imgUrl ?? '') === '') {
    if ((listData.imgUrl ?? '') !== '') {
      record.imgUrl = listData.imgUrl;
      record.imgName = listData.imgName;
    } else if ((listData.picture ?? '') !== '') {
      record.imgUrl = listData.picture;
    }
    if ((record.imgUrl ?? '') !== '') record.picture = record.imgUrl;
  }
  if ((record.images ?? []).length === 0 && (listData.images ?? []).length > 0) {
    record.images = listData.images;
  }
}

// Loading ------------------------------------------------------------------------------------
// Each load writes only its own fields and redraws; a reply that lands after the editor was
// closed (its state disposed) changes nothing.

/** The server client the loads call. */
export type EditorApi = ApiProvider;

/** Where the units of the criteria come from (the route's holder loads them once). */
export interface CriteriaSource {
  weightUnits: CriteriaItem[];
  volumeUnits: CriteriaItem[];
  getCriteria(): Promise<void>;
}

function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => requestAnimationFrame(run));
  } else {
    setTimeout(run, 16);
  }
}

/** Takes the clean snapshot once the form has been drawn with what it holds now. */
export function scheduleInitialSnapshot(state: ProductEditorState): void {
  afterFrame(() => {
    if (!state.disposed) state.snapshotInitialTexts();
  });
}

/** Fills the form from `state.product`, redraws and starts a clean slate after the next frame. */
export function initData(state: ProductEditorState): void {
  fillFromRecord(state);
  state.notifyListeners();
  scheduleInitialSnapshot(state);
}

/** Makes sure the units are loaded and chooses the weight and volume units. */
export async function loadCriteria(
  state: ProductEditorState,
  source: CriteriaSource,
): Promise<void> {
  try {
    if (source.weightUnits.length === 0) await source.getCriteria();
  } catch (error) {
    logError('getCriteria error: ', error);
  }
  if (state.disposed) return;
  chooseCriteriaUnits(state, source.weightUnits, source.volumeUnits);
  state.notifyListeners();
}

/** Loads the product model the product belongs to (only for a product that has one). */
export async function loadSpuDetail(state: ProductEditorState, api: EditorApi): Promise<void> {
  const spuId = state.product?.spuId ?? 0;
  if (spuId <= 0) return;
  try {
    const reply = await api.getSpuDetail(spuId);
    const data = reply.data;
    if (
      !codeZeroOneOr200(reply) ||
      data === null ||
      typeof data !== 'object' ||
      Array.isArray(data)
    )
      return;
    if (state.disposed) return;
    state.spuDetail = { ...(data as Record<string, unknown>) };
    state.notifyListeners();
  } catch (error) {
    logError('getSpuDetail error: ', error);
  }
}

/** Loads the expiry lots (with stock) of the product being edited. */
export async function loadExpiryLots(state: ProductEditorState, api: EditorApi): Promise<void> {
  try {
    const reply = await api.getProductExpirySingle(1, 9999, state.productId);
    if (state.disposed || !Utils.checkServerResponse(reply) || !Array.isArray(reply.data)) return;
    state.expiryLots = readRows(reply.data, ProductExpiryModel.fromJson, 'ProductExpiryModel');
    state.notifyListeners();
  } catch (error) {
    logError('getExpiryDate error: ', error);
  }
}

/** Loads the product `state.productId` and fills the form from it. */
export async function loadProductDetail(
  state: ProductEditorState,
  api: EditorApi,
  source: CriteriaSource,
): Promise<void> {
  try {
    const reply = await api.getProductByBarcode('', { productId: state.productId });
    if (state.disposed) return;
    try {
      if (Utils.checkServerResponse(reply)) {
        state.product = ProductBarcodeItem.fromJson(reply.data);
        initData(state);
        void loadSpuDetail(state, api);
      }
    } finally {
      void loadCriteria(state, source);
    }
  } catch (error) {
    logError('getProductDetail error: ', error);
  }
}

/** Looks a product up by barcode and edits it; an unknown barcode leaves the form blank. */
export async function loadProductByBarcode(
  state: ProductEditorState,
  api: EditorApi,
  source: CriteriaSource,
  barcode: string,
  listData: ProductBarcodeItem | undefined,
): Promise<void> {
  if (barcode === '') return;
  try {
    const reply = await api.getProductByBarcode(barcode);
    if (state.disposed || !Utils.checkServerResponse(reply)) return;
    const record = ProductBarcodeItem.fromJson(reply.data);
    completePictures(record, listData);
    state.product = record;
    state.productId = record.id;
    initData(state);
    void loadSpuDetail(state, api);
    void loadExpiryLots(state, api);
    void loadCriteria(state, source);
  } catch (error) {
    logError('_loadProductByBarcode error: ', error);
  }
}

/** Asks the server for a new unique barcode and writes it into the barcode field. */
export async function loadUniqueCode(state: ProductEditorState, api: EditorApi): Promise<void> {
  const close = Utils.loadingDialog();
  try {
    const reply = await api.getUniqueBarcode();
    close();
    if (state.disposed || !Utils.checkServerResponse(reply)) return;
    // the barcode is the new product's starting value: leaving untouched asks nothing
    state.fillText(state.barcodeCtrl, textOf(reply.data));
    state.notifyListeners();
  } catch (error) {
    close();
    logError('getUniqueCode error: ', error);
  }
}

/** Loads the display names of the customer levels. */
export async function loadLevelAliases(state: ProductEditorState, api: EditorApi): Promise<void> {
  try {
    const reply = await api.getLevelAlias();
    if (state.disposed || !Utils.checkServerResponse2(reply)) return;
    const aliases = levelAliasesOf(reply.data);
    if (aliases === undefined) return;
    state.levelAliases = aliases;
    state.notifyListeners();
  } catch (error) {
    logError('getSaleAlias error: ', error);
  }
}
