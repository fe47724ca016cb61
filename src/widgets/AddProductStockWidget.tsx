/*
 * Lets a user change one product's stock quantity and expiry date in a dialog and sends both to
 * the server. The two fields are local state seeded from the product, so typing never alters the
 * product object. Saving shows the overlay, waits for the request, clears the overlay and then
 * judges the reply. Success pops the dialog with true; a refusal or a thrown error shows an alert
 * and leaves the form open with the typed values.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { stockFieldStyle, StockFormCard, stockFormSaved } from '@/screens/products/StockFormCard';
import { h1, sp1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/utils/Utils';

/** A stock quantity: digits with at most one point, optionally negative (stock may run short). */
const QUANTITY_TEXT = /^-?\d+(\.\d+)?$/;

/** The day part ("yyyy-MM-dd") of the stored expiry, or "" when there is none. */
function expiryDay(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  // The pattern is anchored at the start only, so a time part is cut off: "2026-11-29 12:00:00"
  // gives "2026-11-29", the shape a date input takes.
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : '';
}

const labelStyle = (): CSSProperties => ({
  display: 'block',
  marginTop: h1(14),
  fontSize: sp1(13),
  color: '#666',
});

/** The stock edit form of one product: its quantity and its expiry date. */
export function AddProductStockWidget({ product }: { product: ProductBarcodeItem }): ReactNode {
  useScale();
  const [quantity, setQuantity] = useState(String(product.productQuantity ?? ''));
  const [expiry, setExpiry] = useState(() => expiryDay(product.expiredDate));
  const [saving, setSaving] = useState(false);
  // A product without a quantity starts as "" and can't be saved until one is typed. "-3" and
  // "2.50" pass; "2." and ".5" don't.
  const valid = QUANTITY_TEXT.test(quantity.trim());

  const save = async (): Promise<void> => {
    setSaving(true);
    LoadingOverlay.show();
    let reply: ReplyMap | undefined;
    try {
      // The quantity goes out as the typed text, so "2.50" is not turned into a number; a cleared
      // expiry goes out as "".
      reply = await new ApiProvider().updateStoreProduct({
        id: product.id,
        product_quantity: quantity.trim(),
        expired_date: expiry,
      });
    } catch (error) {
      logError('[AddProductStockWidget] save failed: ', error);
    } finally {
      // Runs after success and failure alike, and before the alert below, so the overlay never
      // covers that alert.
      LoadingOverlay.dismiss();
      setSaving(false);
    }
    if (reply && stockFormSaved(reply)) {
      appNavigator.pop(true);
      return;
    }
    // A thrown request leaves no reply, so its alert has an empty message.
    const message = reply ? Utils.getServerErrorMsg(reply) : '';
    await Utils.showAlertDialog(tr('addProductWidget_error'), message);
  };

  return (
    <StockFormCard
      testId="AddProductStockWidget"
      valid={valid}
      saving={saving}
      onSave={() => void save()}
    >
      <div style={{ fontSize: sp1(17), fontWeight: 600, textAlign: 'center' }}>
        {product.productName ?? ''}
      </div>
      <div style={{ marginTop: h1(6), fontSize: sp1(13), color: '#666', textAlign: 'center' }}>
        {product.productBarcode ?? ''}
      </div>
      <label style={labelStyle()}>
        {tr('productItem_quantity')}
        <input
          type="text"
          inputMode="decimal"
          autoFocus
          value={quantity}
          onChange={(event) => setQuantity(event.target.value.replace(',', '.'))}
          style={stockFieldStyle()}
        />
      </label>
      <label style={labelStyle()}>
        {tr('addProductWidget_expiredDate')}
        <input
          type="date"
          value={expiry}
          onChange={(event) => setExpiry(event.target.value)}
          style={stockFieldStyle()}
        />
      </label>
    </StockFormCard>
  );
}

/** Opens the form for `product`; a tap beside it closes it. Resolves when it closes. */
AddProductStockWidget.showAddProductDialog = async function showAddProductDialog(
  product: ProductBarcodeItem,
): Promise<void> {
  // The form's result is dropped here, so a caller can't tell a save from a cancel.
  await appNavigator.showDialog(() => <AddProductStockWidget product={product} />);
};
