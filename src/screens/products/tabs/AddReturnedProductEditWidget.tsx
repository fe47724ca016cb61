import { addCircleOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ReturnedProductHolder, SAVED } from '@/screens/products/tabs/ReturnedProductHolder';
import {
  addOneUnit,
  returnedShown,
  returnedTotal,
} from '@/screens/products/tabs/returnedProductRules';
import { sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useCloseSelf, useSubmit } from '@/widgets/frame/useSubmit';
import { QuickEntryCard } from '@/widgets/quickEntry/QuickEntryCard';
import { QuickEntryField } from '@/widgets/quickEntry/QuickEntryField';
import { Utils } from '@/widgets/Utils';

export interface AddReturnedProductEditWidgetProps {
  /** A product of the returned-products list, as fetched again by its barcode. */
  product: ProductBarcodeItem;
}

/**
 * The form that adds units to a product's returned quantity: the "+" button counts the units,
 * Save records the new returned quantity.
 */
export function AddReturnedProductEditWidget({
  product,
}: AddReturnedProductEditWidgetProps): ReactNode {
  return (
    <Provide type={ReturnedProductHolder}>
      <EditReturnForm product={product} />
    </Provide>
  );
}

/** Opens the form as a modal dialog that a tap beside it closes; resolves once it has closed. */
AddReturnedProductEditWidget.showAddProductDialog = async function showAddProductDialog(
  product: ProductBarcodeItem,
): Promise<void> {
  await appNavigator.showDialog(() => <AddReturnedProductEditWidget product={product} />);
};

function EditReturnForm({ product }: AddReturnedProductEditWidgetProps): ReactNode {
  const closeSelf = useCloseSelf();
  const holder = useWatch(useHolder(ReturnedProductHolder));
  const [barcode] = useState(product.productBarcode ?? '');
  const [returned] = useState(product.itemReturn);
  const [added, setAdded] = useState('0');

  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const { submit: save, close } = useSubmit(async (): Promise<void> => {
    if (holder.isLoading) return;
    const result = await holder.editReturnedProduct(barcode, returnedTotal(returned, added));
    if (result === SAVED) {
      close();
      return;
    }
    await Utils.showAlertDialog(tr('addProductWidget_error'), tr('returned_barcode_not_found'));
  });

  return (
    <QuickEntryCard
      testId="AddReturnedProductEditWidget"
      title={tr('productItem_returned')}
      subtitle={barcode}
      busy={holder.isLoading}
      errorText={holder.hasError ? holder.errorMessage : undefined}
      onCancel={() => closeSelf()}
      onSave={() => void save()}
    >
      <QuickEntryField
        label={`${tr('productItem_addreturned')} *`}
        readOnly
        value={added}
        trailing={
          <button
            type="button"
            aria-label={tr('returned_add_one')}
            onClick={() => setAdded(addOneUnit)}
            style={{ border: 'none', background: 'none', padding: w1(4), display: 'flex' }}
          >
            <AppIcon
              icon={addCircleOutline}
              style={{ fontSize: sp1(26), color: 'var(--ion-color-primary)' }}
            />
          </button>
        }
      />
      <QuickEntryField
        label={`${tr('productItem_returned')} `}
        readOnly
        value={returnedShown(returned)}
      />
    </QuickEntryCard>
  );
}
