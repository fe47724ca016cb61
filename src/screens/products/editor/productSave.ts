import { createElement } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { asMap, readList } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { Keys } from '@/network/Keys';
import {
  codeAbsentOrDone,
  codeDoesNotRefuse,
  codeIsOne,
  doneWithCodeZeroOneOr200,
  refusalText,
  savedWithCodeOneOrOkRange,
} from '@/network/replyJudges';
import { honoursKeys, runningSubmission } from '@/network/writeKeys';
import type { AddProductProvider } from '@/providers/AddProductProvider';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import {
  buildEndedPromotionBody,
  buildProductBody,
  buildPromotionBody,
  isSameMemberLevelIds,
  isSamePromotion,
  isSameWholePriceMap,
  kindOf,
  normalizeBarcode,
  promotedUnitPrice,
  sameBarcode,
  sameRetail,
  savedQuantity,
  typedNumber,
  valueText,
} from '@/screens/products/editor/productSaveRules';
import { SpHelper } from '@/storage/SpHelper';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** What the save shows the user; the screen's dialogs by default, doubles in tests. */
export interface SaveUi {
  confirm(
    message: string,
    options?: { confirmText?: string; showCancel?: boolean; subtitle?: string },
  ): Promise<boolean>;
  alert(message: string): Promise<void>;
  toast(message: string): void;
  /** Opens a new editor (the copy); not awaited. */
  openEditor(args: Record<string, unknown>): void;
  /**
   * Shows the upload progress: `closed` resolves with `'left'` when the user left it, else when
   * it closes; `close` takes it away (also before it has appeared).
   */
  showUploadProgress(state: ProductEditorState, total: number): UploadProgress;
}

export interface UploadProgress {
  closed: Promise<unknown>;
  close(): void;
}

const defaultUi: SaveUi = {
  async confirm(message, options) {
    const { showAlertConfirm } = await import('@/widgets/dialogs/AlertConfirmDialog');
    return showAlertConfirm(message, options ?? {});
  },
  alert: (message) => Utils.showAlertContentDialog(message),
  toast: (message) => ToastUtils.show(message),
  openEditor: (args) => void appNavigator.pushNamed('/addProductScreen', args),
  showUploadProgress(state, total) {
    let close: ((result?: unknown) => void) | undefined;
    let finished = false;
    const closed = import('@/screens/products/media/UploadProgressDialog').then(
      ({ UploadProgressDialog }) => {
        if (finished) return 'done';
        const shown = appNavigator.showClosableDialog(
          () => createElement(UploadProgressDialog, { state, total }),
          { barrierDismissible: false },
        );
        close = shown.close;
        return shown.closed;
      },
    );
    return {
      closed,
      close() {
        finished = true;
        close?.('done');
      },
    };
  },
};

// Checks ------------------------------------------------------------------------------------

/** Name and barcode present, stock texts readable, and the promoted price not above retail. */
export async function validateRequiredFields(
  state: ProductEditorState,
  ui: SaveUi = defaultUi,
): Promise<boolean> {
  const refuse = async (key: string): Promise<false> => {
    await ui.confirm(tr(key), { showCancel: false });
    return false;
  };
  if (state.nameCtrl.text.trim() === '') return refuse(trKey('desktop_product_name_required'));
  if (state.barcodeCtrl.text.trim() === '') return refuse(trKey('desktop_barcode_required'));
  if (savedQuantity(state) === undefined) return refuse(trKey('product_stock_invalid'));
  return validateDiscountPrice(state, ui);
}

export async function validateDiscountPrice(
  state: ProductEditorState,
  ui: SaveUi = defaultUi,
): Promise<boolean> {
  const d = state.discount;
  if (!d || kindOf(d) === undefined || valueText(d.value1).trim() === '') return true;
  const retail = typedNumber(state.retailCtrl.text) ?? 0;
  if (retail > 0 && retail < promotedUnitPrice(state)) {
    await ui.confirm(tr('promotion_value_invalid'), { showCancel: false });
    return false;
  }
  return true;
}

/** True at once when stock and retail price are above 0, else the user's answer. */
export async function confirmZeroStockOrRetail(
  state: ProductEditorState,
  ui: SaveUi = defaultUi,
): Promise<boolean> {
  const stock = typedNumber(state.stockCtrl.text) ?? 0;
  const retail = typedNumber(state.retailCtrl.text) ?? 0;
  if (stock > 0 && retail > 0) return true;
  return ui.confirm(tr('addProductWidget_zero_stock_or_retail_confirm'), { showCancel: true });
}

async function runChecks(state: ProductEditorState, ui: SaveUi): Promise<boolean> {
  return (await validateRequiredFields(state, ui)) && (await confirmZeroStockOrRetail(state, ui));
}

// Saving ------------------------------------------------------------------------------------

/** A save reply that carries the saved product. */
function savedData(reply: ReplyMap): Record<string, unknown> | undefined {
  return codeDoesNotRefuse(reply) ? asMap(reply.data) : undefined;
}

/**
 * A product of the store already has the typed barcode (or has it as an extra barcode), leading
 * zeros aside. The list is searched with the barcode without its leading zeros, and its hits are
 * compared whole, since the list search also matches parts of barcodes.
 */
async function barcodeTaken(
  state: ProductEditorState,
  provider: AddProductProvider,
): Promise<boolean> {
  const barcode = state.barcodeCtrl.text;
  try {
    const reply = await provider.api.getAppProductList(normalizeBarcode(barcode));
    if (!Utils.checkServerResponse2(reply)) return false;
    const items = readList(asMap(reply.data)?.items) ?? [];
    return items.some((item) => {
      const p = ProductBarcodeItem.fromJson(item);
      const codes = [p.productBarcode ?? '', ...(p.productBarcode2 ?? [])];
      return codes.some((code) => code !== '' && sameBarcode(code, barcode));
    });
  } catch (error) {
    logError('duplicate barcode check error: ', error);
    return false;
  }
}

/**
 * The save sends again a product whose first sending had no known outcome, to a server that
 * honours the keys: the barcode found in the store may be the product that sending stored, and
 * the server answers the same keys with that product instead of storing a second one.
 */
function resendsToKeyedServer(): boolean {
  return runningSubmission()?.resendsUnknownOutcome === true && honoursKeys(Keys.baseUrl);
}

function rememberLastTax(state: ProductEditorState): void {
  const id = state.tax?.id;
  if (id !== undefined) void SpHelper.putStorage('lastProductTaxId', id).catch(() => {});
}

/** Ends, sets or keeps the promotion; false (after telling the user) when that failed. */
async function savePromotion(
  state: ProductEditorState,
  provider: AddProductProvider,
  savedId: number,
  ui: SaveUi,
): Promise<boolean> {
  const loaded = state.product;
  let done: boolean;
  if (loaded?.productDiscount && !state.statusTags.has('promotion')) {
    const body = buildEndedPromotionBody(loaded.productDiscount.id);
    const reply = await provider.updatePromotionProduct(body).catch(() => undefined);
    if (reply && !Utils.checkServerResponse(reply)) return false;
    done = reply !== undefined && savedWithCodeOneOrOkRange(reply);
  } else if (state.discount && state.statusTags.has('promotion')) {
    const unchanged =
      isSamePromotion(loaded?.productDiscount, state.discount) &&
      isSameMemberLevelIds(loaded?.memberLevels ?? [], state.selectedMemberLevels) &&
      sameRetail(loaded?.unitPrice, state.retailCtrl.text);
    if (unchanged) return true;
    const reply = await provider
      .addPromotion2(savedId, buildPromotionBody(state))
      .catch(() => undefined);
    done = reply !== undefined && codeIsOne(reply);
  } else {
    return true;
  }
  if (!done) await ui.alert(tr('product_saved_promotion_failed'));
  return done;
}

/**
 * Sends the wholesale prices when they changed, and waits for them, so the record the editor
 * hands back and a copy made right after carry the new prices.
 */
async function saveWholesalePrices(
  state: ProductEditorState,
  provider: AddProductProvider,
  savedId: number,
  ui: SaveUi,
): Promise<void> {
  if (isSameWholePriceMap(state.wholesalePrices, state.initialWholesalePrices)) return;
  const prices = { ...state.wholesalePrices };
  const reply = await provider.productLevelPrice({ ...prices, product_id: savedId });
  if (doneWithCodeZeroOneOr200(reply)) state.initialWholesalePrices = prices;
  else ui.toast(tr('product_saved_wholesale_failed'));
}

async function createSingleSpecIfNeeded(
  state: ProductEditorState,
  provider: AddProductProvider,
  savedId: number,
  ui: SaveUi,
): Promise<void> {
  if (!state.createSingleSpec || savedId <= 0) return;
  try {
    const reply = await provider.api.batchSpusFromSkus([savedId]);
    if (!codeAbsentOrDone(reply)) {
      const message = typeof reply.message === 'string' ? reply.message : '';
      ui.toast(message !== '' ? message : tr('utils_error'));
      return;
    }
    state.createSingleSpec = false;
    state.notifyListeners();
  } catch (error) {
    logError('batchSpusFromSkus error: ', error);
  }
}

/**
 * Sends the form as a new product or an update, then its follow-ups. The saved record, or
 * undefined when it was not saved or a follow-up failed (the user has been told either way).
 */
export async function persistProductOnly(
  state: ProductEditorState,
  provider: AddProductProvider,
  ui: SaveUi = defaultUi,
): Promise<ProductBarcodeItem | undefined> {
  LoadingOverlay.show();
  try {
    const isNew = state.productId === undefined;
    if (isNew && !resendsToKeyedServer() && (await barcodeTaken(state, provider))) {
      LoadingOverlay.dismiss();
      ui.toast(tr('barcode_already_exists'));
      return undefined;
    }
    const body = buildProductBody(state);
    const reply = isNew
      ? await provider.api.addStoreProduct(body)
      : await provider.api.updateStoreProductId(body);
    if (!Utils.checkServerResponse(reply)) return undefined;
    const data = savedData(reply);
    if (!data) {
      LoadingOverlay.dismiss();
      await ui.alert(refusalText(reply));
      return undefined;
    }
    const saved = ProductBarcodeItem.fromJson(data);
    const savedId = saved.id ?? 0;
    if (isNew) rememberLastTax(state);
    if (!(await savePromotion(state, provider, savedId, ui))) {
      // the product exists now: the next save updates it instead of creating it again
      state.productId = savedId > 0 ? savedId : state.productId;
      state.notifyListeners();
      return undefined;
    }
    await saveWholesalePrices(state, provider, savedId, ui);
    await createSingleSpecIfNeeded(state, provider, savedId, ui);
    return saved;
  } catch (error) {
    logError('未知错误: ', error);
    logError('_persistProductOnly error: ', error);
    ui.toast(tr('utils_error'));
    return undefined;
  } finally {
    LoadingOverlay.dismiss();
  }
}

/** The save button: the checks, then the save with its follow-ups; the saved record. */
export async function saveProduct(
  state: ProductEditorState,
  provider: AddProductProvider,
  ui: SaveUi = defaultUi,
): Promise<ProductBarcodeItem | undefined> {
  if (!(await runChecks(state, ui))) return undefined;
  if (!(await uploadsDone(state, ui))) return undefined;
  return persistProductOnly(state, provider, ui);
}

/**
 * Pictures and a video still uploading in the background land in the product before it is
 * sent: the progress dialog shows until they have. False (nothing is sent) when the editor went
 * away during the wait or the user left the dialog.
 */
async function uploadsDone(state: ProductEditorState, ui: SaveUi): Promise<boolean> {
  const completion = state.uploadCompletion;
  if (!completion || state.pendingUploads.size === 0) return !state.disposed;
  const progress = ui.showUploadProgress(state, state.uploadTotal);
  const outcome = await Promise.race([
    completion.then(() => 'done' as const),
    state.disposal.then(() => 'gone' as const),
    progress.closed.then((answer) => (answer === 'left' ? ('left' as const) : ('done' as const))),
  ]);
  progress.close();
  return outcome === 'done' && !state.disposed;
}

/**
 * The copy action: after a yes, saves the form as the save button does, reloads the saved
 * product and opens a copy of it in a new editor above this one. The saved record.
 */
export async function saveAndCopy(
  state: ProductEditorState,
  provider: AddProductProvider,
  ui: SaveUi = defaultUi,
): Promise<ProductBarcodeItem | undefined> {
  const yes = await ui.confirm(tr('addProductWidget_save_and_copy_confirm'), {
    confirmText: tr('addProductWidget_save_and_copy'),
  });
  if (!yes || state.disposed) return undefined;
  if (!(await runChecks(state, ui))) return undefined;
  if (!(await uploadsDone(state, ui))) return undefined;
  const saved = await persistProductOnly(state, provider, ui);
  if (!saved || state.disposed) return undefined;
  try {
    const reply = await provider.api.getProductByBarcode('', {
      productId: saved.productId ?? saved.id,
    });
    const data = asMap(reply.data);
    if (Utils.checkServerResponse(reply) && data) state.product = ProductBarcodeItem.fromJson(data);
  } catch (error) {
    logError('reload after save error: ', error);
  }
  ui.openEditor({ data: state.product ?? saved, copy: true });
  return saved;
}
