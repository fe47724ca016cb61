/*
 * Shows a form that takes a returned quantity for one product and posts it under the given code.
 * The typed text must be a number above zero before Save is enabled, and an amount above the known
 * stock needs a confirmation before anything is sent. Success closes the dialog with true, which
 * showAddProductDialog hands to its caller; any failure shows an alert and keeps the form open.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { quantityText } from '@/screens/products/stockTableCells';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/utils/Utils';
import { ConfirmDialog } from '@/widgets/ConfirmDialog';

/** A quantity typed as digits with at most one point. */
const QUANTITY_TEXT = /^\d+(\.\d+)?$/;

/**
 * Passing checkServerResponse is not enough: the code must also be 1 or 200, or the return counts
 * as not booked.
 */
function saved(reply: ReplyMap): boolean {
  return Utils.checkServerResponse(reply) && (reply.code === 1 || reply.code === 200);
}

const buttonStyle = (color: string): CSSProperties => ({
  flex: 1,
  height: h1(48),
  border: 'none',
  background: 'transparent',
  fontSize: sp1(15),
  color,
});

export interface AddReturnedProductWidgetProps {
  /**
   * Sent to the server as it is and shown under the product name; the product itself only supplies
   * the name and the stock figure.
   */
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
  // Starts empty, so Save is disabled until something is typed.
  const [quantity, setQuantity] = useState('');
  const [saving, setSaving] = useState(false);
  // The pattern is needed besides Number, which would also take "1e3" or "0x10". The second test
  // rejects "0" and "0.0", which the pattern lets through.
  const valid = QUANTITY_TEXT.test(quantity.trim()) && Number(quantity) > 0;

  const save = async (): Promise<void> => {
    const amount = Number(quantity.trim());
    // A missing stock counts as 0, so every return then asks first. With a stock of 5, returning 5
    // goes straight on and 5.5 asks.
    if (amount > (product.productQuantity ?? 0)) {
      const go = await ConfirmDialog.show(tr('return_number'));
      // Only an explicit true continues. Leaving here is clean because the saving flag and the
      // overlay are not yet set.
      if (go !== true) return;
    }
    setSaving(true);
    LoadingOverlay.show();
    // Stays false both when the call throws and when the server refuses, so one branch below
    // handles both.
    let ok = false;
    try {
      // Sends the typed text, not the parsed amount, so "2.50" keeps its last zero.
      ok = saved(await new ApiProvider().addReturnedProduct(code, quantity.trim()));
    } catch (error) {
      logError('[AddReturnedProductWidget] save failed: ', error);
    } finally {
      // Clears the overlay and the flag before the dialog is popped or the alert opens, and also
      // after a thrown error, so Save can be tried again.
      LoadingOverlay.dismiss();
      setSaving(false);
    }
    if (ok) appNavigator.pop(true);
    else await Utils.showAlertDialog(tr('addProductWidget_error'), tr('return_number'));
  };

  return (
    <div
      data-testid="AddReturnedProductWidget"
      data-surface="own"
      style={{ width: 'calc(100vw - 64px)', maxWidth: 480, background: '#fff', borderRadius: 10 }}
    >
      <div style={{ padding: `${h1(20)}px ${w1(40)}px ${h1(12)}px` }}>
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
          style={{
            marginTop: h1(14),
            width: '100%',
            boxSizing: 'border-box',
            height: h1(44),
            border: '1px solid #ccc',
            borderRadius: 4,
            padding: `0 ${w1(16)}px`,
            fontSize: sp1(15),
          }}
        />
      </div>
      <div style={{ display: 'flex', borderTop: '1px solid #e5e5e5' }}>
        <button type="button" style={buttonStyle('#666')} onClick={() => appNavigator.pop()}>
          {tr('addProductWidget_cancel')}
        </button>
        <div style={{ width: 1, background: '#e5e5e5' }} />
        <button
          type="button"
          disabled={!valid || saving}
          style={buttonStyle(valid ? 'var(--ion-color-primary)' : '#bbb')}
          onClick={() => void save()}
        >
          {tr('addProductWidget_save')}
        </button>
      </div>
    </div>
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
  // Cancel pops without a value, which gives the caller undefined; only the accepted save pops
  // with true.
  return appNavigator.showDialog<boolean>(() => (
    <AddReturnedProductWidget code={code} product={product} />
  ));
};
