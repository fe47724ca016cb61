import { IonButton } from '@ionic/react';
import { addOutline, trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { useHolder } from '@/providers/Provide';
import { ProductListProvider } from '@/screens/products/list/ProductListProvider';
import { AddReturnedProductWidget } from '@/screens/products/tabs/AddReturnedProductWidget';
import { ProductReturnList } from '@/screens/products/tabs/ProductReturnList';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { Utils } from '@/widgets/Utils';

/** A scanned code, or undefined when the scanner was closed or failed. */
async function scan(): Promise<string | undefined> {
  const code = await Utils.scanCode();
  return code === undefined || code === '' ? undefined : code;
}

/** The product of a scanned code in the selected store; undefined when there is none. */
async function lookUp(
  holder: ProductListProvider,
  code: string,
): Promise<ProductBarcodeItem | undefined> {
  LoadingOverlay.show();
  try {
    return await holder.checkbarcodeBarcode2(code);
  } finally {
    LoadingOverlay.dismiss();
  }
}

/** Scans returns one after the other until a form closes without saving. */
async function addReturns(holder: ProductListProvider): Promise<void> {
  for (;;) {
    const code = await scan();
    if (code === undefined) return;
    let product: ProductBarcodeItem | undefined;
    try {
      product = await lookUp(holder, code);
    } catch (error) {
      // No store selected, or a reply without a product: the add flow ends here.
      logError('[ProductsStockListScreen] look-up failed: ', error);
      await Utils.showAlertDialog(tr('scanScreen_barcodeError'), tr('noData_scan_notfound'));
      return;
    }
    if (!product) {
      await Utils.showAlertDialog(tr('scanScreen_barcodeError'), tr('noData_scan_notfound'));
      return;
    }
    const saved = await AddReturnedProductWidget.showAddProductDialog(code, product);
    await holder.resetReturnedList();
    if (saved !== true) return;
  }
}

/** Scans a code and, once confirmed, clears its returned quantity. */
async function removeReturn(holder: ProductListProvider): Promise<void> {
  const code = await scan();
  if (code === undefined) return;
  const confirmed = await ConfirmDialog.show(`${code} ${tr('productList_alert_content')}`, {
    title: tr('productList_alert_title'),
    confirmText: tr('utils_delete'),
  });
  if (confirmed !== true) return;
  // the scan sound tells that the return was cleared, so a refused write gets a message instead
  if ((await holder.editReturnedProduct(code)) === 0) void Utils.playsound();
  else ToastUtils.show(tr('common_update_fail'));
  await holder.resetReturnedList();
}

/** The returned products of the selected store, with adding and removing a return by scanning. */
export function ProductsStockListScreen(): ReactNode {
  const holder = useHolder(ProductListProvider);
  return (
    <PageFrame
      testId="ProductsStockListScreen"
      title={tr('homeScreen_returned')}
      actions={
        <>
          <IonButton aria-label={tr('utils_add')} onClick={() => void addReturns(holder)}>
            <AppIcon slot="icon-only" icon={addOutline} />
          </IonButton>
          <IonButton aria-label={tr('utils_delete')} onClick={() => void removeReturn(holder)}>
            <AppIcon slot="icon-only" icon={trashOutline} />
          </IonButton>
        </>
      }
      scrollY={false}
      ground="card"
    >
      <div style={{ position: 'relative', height: '100%' }}>
        <ProductReturnList />
      </div>
    </PageFrame>
  );
}
