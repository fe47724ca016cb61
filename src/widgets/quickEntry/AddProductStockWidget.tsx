import type { ReactNode } from 'react';

import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { AddProductProvider } from '@/providers/AddProductProvider';
import { Provide } from '@/providers/Provide';
import { SystemPadding } from '@/widgets/frame/SystemPadding';
import { ProductStockForm } from '@/widgets/quickEntry/ProductStockForm';

/**
 * The stock form of the product lists: the stock, warning quantity and tax rate of one product,
 * saved back with the rest of the product as the list fetched it.
 */
export function AddProductStockWidget({ product }: { product: ProductBarcodeItem }): ReactNode {
  return <ProductStockForm kind="list" product={product} testId="AddProductStockWidget" />;
}

/**
 * Opens the form for `product` as a modal dialog (a tap beside it closes it), with a state holder
 * of its own. Completes when it closes, with no result.
 */
AddProductStockWidget.showAddProductDialog = async function showAddProductDialog(
  product: ProductBarcodeItem,
): Promise<void> {
  await appNavigator.showDialog(() => (
    <div style={{ display: 'flex', justifyContent: 'center' }} data-surface="own">
      <Provide type={AddProductProvider}>
        <SystemPadding>
          <AddProductStockWidget product={product} />
        </SystemPadding>
      </Provide>
    </div>
  ));
};
