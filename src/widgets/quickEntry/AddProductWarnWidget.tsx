import type { ReactNode } from 'react';

import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { AddProductProvider } from '@/providers/AddProductProvider';
import { Provide } from '@/providers/Provide';
import { SystemPadding } from '@/widgets/frame/SystemPadding';
import { ProductStockForm } from '@/widgets/quickEntry/ProductStockForm';

/**
 * The warning-quantity form of the home quick action: the warning quantity of one scanned
 * product (its stock shown), saved back with the rest of the product and its expiry.
 */
export function AddProductWarnWidget({ product }: { product: ProductBarcodeItem }): ReactNode {
  return <ProductStockForm kind="warn" product={product} testId="AddProductWarnWidget" />;
}

/**
 * Opens the form for `product` as a modal dialog (a tap beside it closes it), with a state holder
 * of its own. Completes with true after a save, else with undefined.
 */
AddProductWarnWidget.showAddProductDialog = function showAddProductDialog(
  product: ProductBarcodeItem,
): Promise<boolean | undefined> {
  return appNavigator.showDialog<boolean>(() => (
    <div style={{ display: 'flex', justifyContent: 'center' }} data-surface="own">
      <Provide type={AddProductProvider}>
        <SystemPadding>
          <AddProductWarnWidget product={product} />
        </SystemPadding>
      </Provide>
    </div>
  ));
};
