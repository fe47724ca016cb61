import { tr } from '@/i18n/tr';
import { asMap } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { EDIT_PRODUCT_ERROR, PRODUCT_NOT_FOUND } from '@/widgets/quickEntry/quickEntryActions';
import { Utils } from '@/widgets/Utils';

/**
 * The code to look up and whether the look-up pads it: a typed code as the user's auto-pad
 * setting says; a scanned one never, as the camera scanner has padded it already. Undefined when
 * the scan was cancelled.
 */
export async function codeToLookUp(
  typed: string | undefined,
): Promise<{ code: string; autoPadBarcode: boolean } | undefined> {
  if (typed !== undefined) {
    return { code: typed, autoPadBarcode: SpHelper.getStorage('autoPadBarcode', false) === true };
  }
  const scanned = await Utils.scanCode();
  return scanned === undefined ? undefined : { code: scanned, autoPadBarcode: false };
}

/**
 * Looks a product of the store up by a typed code, or by a scanned one when none is given, under
 * the loading overlay. The product, or undefined after the dialog that says why there is none.
 */
export async function lookUpProduct(typed?: string): Promise<ProductBarcodeItem | undefined> {
  const wanted = await codeToLookUp(typed);
  if (wanted === undefined) return undefined;
  LoadingOverlay.show();
  try {
    const reply = await new ApiProvider().getProductByBarcode(wanted.code, {
      autoPadBarcode: wanted.autoPadBarcode,
    });
    LoadingOverlay.dismiss();
    if (!Utils.checkServerResponse(reply)) {
      await Utils.showNoProjectDialog();
      return undefined;
    }
    const data = asMap(reply.data);
    if (!data) {
      await Utils.showAlertDialog(tr(EDIT_PRODUCT_ERROR), tr(PRODUCT_NOT_FOUND));
      return undefined;
    }
    return ProductBarcodeItem.fromJson(data);
  } catch (error) {
    LoadingOverlay.dismiss();
    logError('[quick] the product look-up failed: ', error);
    const text = error instanceof Error ? error.message : String(error);
    await Utils.showAlertDialog(tr(EDIT_PRODUCT_ERROR), text);
    return undefined;
  }
}

/**
 * The warning list's look-up: the product of a typed code, or of a scanned one when none is
 * given, under the loading overlay; undefined, with nothing more shown, when there is none.
 */
export async function lookUpQuietly(typed?: string): Promise<ProductBarcodeItem | undefined> {
  const wanted = await codeToLookUp(typed);
  if (wanted === undefined || wanted.code === '') return undefined;
  LoadingOverlay.show();
  try {
    const reply = await new ApiProvider().getProductByBarcode(wanted.code, {
      autoPadBarcode: wanted.autoPadBarcode,
    });
    const data = asMap(reply.data);
    return Utils.checkServerResponse(reply) && data ? ProductBarcodeItem.fromJson(data) : undefined;
  } catch (error) {
    logError('[quick] the product look-up failed: ', error);
    return undefined;
  } finally {
    LoadingOverlay.dismiss();
  }
}
