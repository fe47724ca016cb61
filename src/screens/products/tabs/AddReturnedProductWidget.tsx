import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ReturnedProductHolder, SAVED } from '@/screens/products/tabs/ReturnedProductHolder';
import {
  RETURNED_QUANTITY_MAX_LENGTH,
  scanFormSave,
} from '@/screens/products/tabs/returnedProductRules';
import { sp1, w1 } from '@/styles/sizeUnits';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { CheckBox } from '@/widgets/fields/CheckBox';
import { decimalQuantityEdit } from '@/widgets/fields/editInputRules';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { useCloseSelf, useSubmit } from '@/widgets/frame/useSubmit';
import { QuickEntryCard } from '@/widgets/quickEntry/QuickEntryCard';
import { QuickEntryField } from '@/widgets/quickEntry/QuickEntryField';
import { allowOnly, DIGITS } from '@/widgets/quickEntry/quickFormRules';
import { stockText } from '@/widgets/quickEntry/stockFormRules';
import { Utils } from '@/widgets/Utils';

export interface AddReturnedProductWidgetProps {
  /** The code the opener scanned; the barcode field starts with it. */
  scannedCode: string;
  /** The product of that code, whose stock the form shows and compares with. */
  product: ProductBarcodeItem;
}

/**
 * The returned-product form opened after a scan: the barcode (changeable, with its own scan),
 * the product's stock and the returned quantity. Closes with whether to scan the next product
 * once the return is recorded.
 */
export function AddReturnedProductWidget(props: AddReturnedProductWidgetProps): ReactNode {
  return (
    <Provide type={ReturnedProductHolder}>
      <ScanReturnForm {...props} />
    </Provide>
  );
}

/**
 * Opens the form as a modal dialog that a tap beside it closes. Resolves with the scan-again
 * choice after a recorded return, with undefined when the form was closed without one.
 */
AddReturnedProductWidget.showAddProductDialog = function showAddProductDialog(
  scannedCode: string,
  product: ProductBarcodeItem,
): Promise<boolean | undefined> {
  return appNavigator.showDialog<boolean>(() => (
    <AddReturnedProductWidget scannedCode={scannedCode} product={product} />
  ));
};

function ScanReturnForm({ scannedCode, product }: AddReturnedProductWidgetProps): ReactNode {
  const closeSelf = useCloseSelf();
  const holder = useWatch(useHolder(ReturnedProductHolder));
  const [barcode, setBarcode] = useState(scannedCode);
  const [quantity, setQuantity] = useState('1');
  const [scanAgain, setScanAgain] = useState(true);

  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    if (code !== undefined && code !== '') setBarcode(code);
  };

  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const { submit: save, close } = useSubmit(async (): Promise<void> => {
    if (holder.isLoading) return;
    const plan = scanFormSave(barcode, quantity, product.productQuantity);
    if (plan.kind === 'stop') return;
    if (plan.confirm) {
      const go = await ConfirmDialog.show(tr('return_number'));
      if (go !== true) return;
    }
    const result = await holder.addReturnedProduct(plan.barcode, plan.quantity);
    if (result === SAVED) {
      close(scanAgain);
      return;
    }
    await Utils.showAlertDialog(tr('addProductWidget_error'), tr('return_number'));
  });

  return (
    <QuickEntryCard
      testId="AddReturnedProductWidget"
      title={tr('addProductWidget_title')}
      busy={holder.isLoading}
      onCancel={() => closeSelf()}
      onSave={() => void save()}
    >
      <QuickEntryField
        label={`${tr('barcode')} *`}
        inputMode="numeric"
        value={barcode}
        onText={(text) => setBarcode(allowOnly(text, DIGITS))}
        trailing={
          <button
            type="button"
            aria-label={tr('scanScreen_scan')}
            onClick={() => void scan()}
            style={{ border: 'none', background: 'none', padding: w1(4), display: 'flex' }}
          >
            <SvgPicture src="assets/svg/barcode-scanner.svg" width={sp1(24)} height={sp1(24)} />
          </button>
        }
      />
      <QuickEntryField
        label={`${tr('addProductWidget_stockInventory')} `}
        readOnly
        value={stockText(product.productQuantity)}
      />
      <QuickEntryField
        label={`${tr('productItem_returned')} *`}
        inputMode="decimal"
        autoFocus
        value={quantity}
        onText={(text) =>
          setQuantity(
            decimalQuantityEdit(quantity, text, { maxLength: RETURNED_QUANTITY_MAX_LENGTH }),
          )
        }
      />
      <label style={{ display: 'flex', alignItems: 'center', gap: w1(8), fontSize: sp1(14) }}>
        <CheckBox checked={scanAgain} onChange={setScanAgain} size={20} />
        {tr('nodata_again')}
      </label>
    </QuickEntryCard>
  );
}
