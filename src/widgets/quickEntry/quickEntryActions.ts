import { tr, trKey } from '@/i18n/tr';
import { asMap } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ApiProvider } from '@/network/ApiProvider';
import { isClientError, saveRefusalText } from '@/network/replyJudges';
import { SpHelper } from '@/storage/SpHelper';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { showProductStockForm } from '@/widgets/quickEntry/ProductStockForm';
import { type ReplyMap, Utils } from '@/widgets/Utils';

// The alert texts of the warning-quantity action, each a translation key written as its en-GB text.
export const EDIT_PRODUCT_ERROR = trKey('Edit Product Error');
export const PRODUCT_NOT_FOUND = trKey('Product was not found !');

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The product of a look-up reply, or undefined when it holds none. */
function productOf(reply: ReplyMap): ProductBarcodeItem | undefined {
  const data = asMap(reply.data);
  if (!data) return undefined;
  try {
    return ProductBarcodeItem.fromJson(data);
  } catch (error) {
    logError('[quickeditwarnStock] the product is unreadable: ', error);
    return undefined;
  }
}

/**
 * The warning-quantity quick action: scans a code, looks the product up (padding a short code
 * when the user asked for it) and opens its warning-quantity form, waiting until it closes. A code
 * the server does not know, a refused look-up or a failure ends in an alert instead.
 */
export async function quickeditwarnStock(): Promise<void> {
  const code = await Utils.scanCode();
  if (code === undefined) return;
  LoadingOverlay.show();
  try {
    const autoPadBarcode = SpHelper.getStorage('autoPadBarcode', false) === true;
    const reply = await new ApiProvider().getProductByBarcode(code, { autoPadBarcode });
    if (!Utils.checkServerResponse(reply)) {
      LoadingOverlay.dismiss();
      await Utils.showAlertDialog(tr(EDIT_PRODUCT_ERROR), Utils.getServerErrorMsg(reply));
      return;
    }
    LoadingOverlay.dismiss();
    if (isClientError(reply)) {
      await Utils.showAlertDialog(tr(EDIT_PRODUCT_ERROR), saveRefusalText(reply));
      return;
    }
    const product = productOf(reply);
    if (!product) {
      await Utils.showAlertDialog(tr(EDIT_PRODUCT_ERROR), tr(PRODUCT_NOT_FOUND));
      return;
    }
    await showProductStockForm('warn', product);
  } catch (error) {
    LoadingOverlay.dismiss();
    logError('[quickeditwarnStock] ', error);
    await Utils.showAlertDialog(tr(EDIT_PRODUCT_ERROR), errorText(error));
  }
}
