/*
 * Books a returned quantity for one product in a dialog. The product supplies the name and the
 * stock figure to compare with, while the request itself carries only the code and the typed
 * quantity. An amount above the stock needs a confirmation first; then the overlay, the request
 * and the reply check follow. Success pops the dialog with true, which the opening function passes
 * on to its caller.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { stockFieldStyle, StockFormCard, stockFormSaved } from '@/screens/products/StockFormCard';
import { quantityText } from '@/screens/products/stockTableCells';
import { h1, sp1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { Utils } from '@/utils/Utils';
import { ConfirmDialog } from '@/widgets/ConfirmDialog';

/** A quantity typed as digits with at most one point. */
const QUANTITY_TEXT = /^\d+(\.\d+)?$/;

export interface AddReturnedProductWidgetProps {
  code: string;
  product: ProductBarcodeItem;
}

/**
 * The returned-product form: books a returned quantity for one product of the selected store.
 * Closes with true once the server has taken it.
 */
export function AddReturnedProductWidget({
  code,
  product,
}: AddReturnedProductWidgetProps): ReactNode {
  useScale();
  const [quantity, setQuantity] = useState('');
  const [saving, setSaving] = useState(false);
  // The pattern already rules out a minus sign; the second test turns away "0" and "0.00", which
  // the pattern lets through.
  const valid = QUANTITY_TEXT.test(quantity.trim()) && Number(quantity) > 0;

  const save = async (): Promise<void> => {
    const amount = Number(quantity.trim());
    // An amount equal to the stock goes straight through: with 3 in stock, "3" is sent at once and
    // "3.5" asks first. A product without a stock figure counts as 0, so every valid amount asks.
    if (amount > (product.productQuantity ?? 0)) {
      const go = await ConfirmDialog.show(tr('return_number'));
      // Any answer but true stops here, before the saving flag and the overlay are set, so the
      // form stays as it was and nothing needs undoing.
      if (go !== true) return;
    }
    setSaving(true);
    LoadingOverlay.show();
    let ok = false;
    try {
      // A thrown request skips the assignment and leaves false, so it ends in the same alert as a
      // refused one.
      ok = stockFormSaved(await new ApiProvider().addReturnedProduct(code, quantity.trim()));
    } catch (error) {
      logError('[AddReturnedProductWidget] save failed: ', error);
    } finally {
      // Cleared before the pop or the alert, so neither happens under the overlay.
      LoadingOverlay.dismiss();
      setSaving(false);
    }
    if (ok) appNavigator.pop(true);
    else await Utils.showAlertDialog(tr('addProductWidget_error'), tr('return_number'));
  };

  return (
    <StockFormCard
      testId="AddReturnedProductWidget"
      valid={valid}
      saving={saving}
      onSave={() => void save()}
    >
      <div style={{ fontSize: sp1(17), fontWeight: 600, textAlign: 'center' }}>
        {tr('addProductWidget_return')}
      </div>
      <div style={{ marginTop: h1(14), fontSize: sp1(15), fontWeight: 500 }}>
        {product.productName ?? ''}
      </div>
      <div style={{ marginTop: h1(6), fontSize: sp1(13), color: '#666' }}>{code}</div>
      <div style={{ marginTop: h1(6), fontSize: sp1(13), color: '#666' }}>
        {`${tr('addProductWidget_stockInventory')}: ${quantityText(product.productQuantity)}`}
      </div>
      <input
        type="text"
        inputMode="decimal"
        autoFocus
        value={quantity}
        aria-label={tr('addProductWidget_return')}
        placeholder={tr('addProductWidget_return')}
        onChange={(event) => setQuantity(event.target.value.replace(',', '.'))}
        style={{ marginTop: h1(14), ...stockFieldStyle() }}
      />
    </StockFormCard>
  );
}

/**
 * Opens the form for `product` (looked up by `code`); a tap beside it closes it. Resolves with
 * true when a return was saved, else with undefined.
 */
AddReturnedProductWidget.showAddProductDialog = function showAddProductDialog(
  code: string,
  product: ProductBarcodeItem,
): Promise<boolean | undefined> {
  return appNavigator.showDialog<boolean>(() => (
    <AddReturnedProductWidget code={code} product={product} />
  ));
};
