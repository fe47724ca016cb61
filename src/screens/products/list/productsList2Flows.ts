import { tr, trKey } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import {
  deletedIdsOf,
  extractReturnedBarcode,
  extractReturnedProductId,
} from '@/screens/products/list/productListRows';
import type { ProductsList2Holder } from '@/screens/products/list/ProductsList2Holder';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { Utils } from '@/widgets/Utils';

/** Title of the alert shown when a delete fails on the way (as the server's staff know it). */
const EDIT_ERROR_TITLE = trKey('Edit Product Error');

const blurFocus = (): void => (document.activeElement as HTMLElement | null)?.blur?.();

const present = (result: unknown): boolean => result !== undefined && result !== null;

/** Opens the editor on a new product; the saved product is put at the top of the list. */
export async function addProduct(holder: ProductsList2Holder): Promise<void> {
  const result = await appNavigator.pushNamed('/addProductScreen', {});
  if (!present(result) || holder.disposed) return;
  await holder.upsertProductSilently(
    extractReturnedBarcode(result),
    extractReturnedProductId(result),
  );
}

/**
 * Scans a code and shows what it finds: one product opens its search results, none offers to
 * create it, several are listed.
 */
export async function scanBarCode(holder: ProductsList2Holder): Promise<void> {
  const code = await Utils.scanCode();
  if (code === undefined) return;
  const close = Utils.loadingDialog();
  let found: ProductBarcodeItem[];
  try {
    found = await holder.scan(code);
  } finally {
    close();
  }
  if (holder.disposed) return;
  if (found.length === 1) {
    void appNavigator.pushNamed('/QuickproductsListScreen', found[0]?.productBarcode ?? '');
    return;
  }
  if (found.length > 0 || code === '') return;
  const create = await ConfirmDialog.show(tr('utils_productnotex'), {
    title: tr('product_no'),
    confirmText: tr('utils_yes'),
    icon: 'warning',
    iconSize: 40,
  });
  if (create !== true) return;
  const result = await appNavigator.pushNamed('/addProductScreen', { barcode: code });
  if (present(result) && !holder.disposed) {
    await holder.upsertProductSilently(code, extractReturnedProductId(result));
  }
}

/** The edit action of a row: the editor, then the row is read again in place. */
export async function editRow(
  holder: ProductsList2Holder,
  product: ProductBarcodeItem,
): Promise<void> {
  blurFocus();
  const { productId, productBarcode } = product;
  const result = await appNavigator.pushNamed('/addProductScreen', { data: product, productId });
  if (present(result) && !holder.disposed) {
    await holder.upsertProductSilently(productBarcode, productId, { insertIfMissing: false });
  }
}

/**
 * The tap of a row: the product's search results; products deleted there leave the list, any
 * other change is read again (a product the server no longer knows is dropped).
 */
export async function openProductDetail(
  holder: ProductsList2Holder,
  product: ProductBarcodeItem,
): Promise<void> {
  const result = await appNavigator.pushNamed('/QuickproductsListScreen', {
    barcode: product.productBarcode ?? '',
    product_id: product.productId,
    item: product,
    isProductList: true,
  });
  if (holder.disposed) return;
  const deleted = deletedIdsOf(result);
  if (deleted.length > 0 && holder.removeByIds(deleted)) return;
  await holder.upsertProductSilently(product.productBarcode, product.productId, {
    insertIfMissing: false,
    removeIfMissing: true,
  });
}

/** The tap of a row while the list picks products for a quick category. */
export async function attachToQuickCategory(
  holder: ProductsList2Holder,
  product: ProductBarcodeItem,
): Promise<void> {
  const outcome = await holder.attachToQuickCategory(product);
  if (outcome === undefined || holder.disposed) return;
  if (typeof outcome === 'string') {
    ToastUtils.show(outcome);
  } else if (outcome > 0) {
    ToastUtils.show(tr('quick_category_attach_one_ok'));
    appNavigator.pop(true);
  } else {
    ToastUtils.show(tr('quick_category_attach_one_skip'));
  }
}

/** The delete action of a row: asks, then deletes on the server and drops the row. */
export async function confirmDelete(
  holder: ProductsList2Holder,
  product: ProductBarcodeItem,
): Promise<void> {
  const sure = await ConfirmDialog.show(tr('productList_alert_content'), {
    title: tr('productList_alert_title'),
    confirmText: tr('quick_error_btn'),
  });
  if (sure !== true) return;
  blurFocus();
  const close = Utils.loadingDialog();
  try {
    const deleted = await holder.deleteProduct(String(product.id));
    close();
    if (deleted) ToastUtils.show(tr('resetpassword_success'));
  } catch (error) {
    close();
    await Utils.showAlertDialog(tr(EDIT_ERROR_TITLE), String(error));
  }
}
