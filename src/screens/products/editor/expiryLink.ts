import { trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import type { AddProductProvider } from '@/providers/AddProductProvider';
import { loadExpiryLots, loadProductDetail } from '@/screens/products/editor/productEditorLoad';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { saveProduct } from '@/screens/products/editor/productSave';
import { showAlertConfirm } from '@/widgets/dialogs/AlertConfirmDialog';

/** The expiry screen of one product; takes `productId`. */
export const EXPIRY_ROUTE = '/expiryScreen';

/**
 * The shelf-life card's link: after a yes, saves the product as the save button does (checks
 * first), so that from now on the editor edits the saved product, opens the product's expiry
 * screen and, once it returns, reloads the batches and the product. A refused check, a no or a
 * failed save opens nothing and leaves the form as it was. True when the screen was opened.
 */
export async function saveAndOpenExpiry(
  state: ProductEditorState,
  provider: AddProductProvider,
  api: ApiProvider = new ApiProvider(),
): Promise<boolean> {
  const yes = await showAlertConfirm(trKey('addProductWidget_save_and_go_expiry_confirm'), {
    confirmText: trKey('addProductWidget_save_and_go'),
  });
  if (!yes || state.disposed) return false;
  const saved = await saveProduct(state, provider);
  if (!saved || state.disposed) return false;
  const productId = saved.id;
  if (productId === undefined) return false;
  state.productId = productId;
  state.product = saved;
  state.snapshotInitialTexts();
  state.notifyListeners();
  await appNavigator.pushNamed(EXPIRY_ROUTE, { productId });
  if (state.disposed) return true;
  await Promise.all([loadExpiryLots(state, api), loadProductDetail(state, api, provider)]);
  return true;
}
