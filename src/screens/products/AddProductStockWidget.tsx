/*
 * Shows a form for one product's quantity and expiry day and sends both to the server in a single
 * update. The two fields live in state as text, filled from the product when the form mounts, and
 * Save is enabled only while the quantity text is a valid number and no save is running. An
 * accepted save closes the dialog; a refused or failed one shows an alert and leaves the form open
 * with what was typed.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/utils/Utils';

/** A stock quantity: digits with at most one point, optionally negative (stock may run short). */
const QUANTITY_TEXT = /^-?\d+(\.\d+)?$/;

/**
 * Both tests must pass: a reply that checkServerResponse accepts but whose code is neither 1 nor
 * 200 still ends in the error alert.
 */
function saved(reply: ReplyMap): boolean {
  return Utils.checkServerResponse(reply) && (reply.code === 1 || reply.code === 200);
}

/** The day part ("yyyy-MM-dd") of the stored expiry, or "" when there is none. */
function expiryDay(value: unknown): string {
  // Trimming comes first because the pattern is anchored at the start. "2025-03-09 00:00:00" gives
  // "2025-03-09", the only form a date input accepts. The pattern checks digits, not whether the
  // day exists.
  const text = typeof value === 'string' ? value.trim() : '';
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : '';
}

/**
 * A function, not a constant, so h1, w1 and sp1 are evaluated on each render instead of once at
 * module load.
 */
const fieldStyle = (): CSSProperties => ({
  width: '100%',
  boxSizing: 'border-box',
  height: h1(44),
  border: '1px solid #ccc',
  borderRadius: 4,
  padding: `0 ${w1(16)}px`,
  fontSize: sp1(15),
});

const buttonStyle = (color: string): CSSProperties => ({
  flex: 1,
  height: h1(48),
  border: 'none',
  background: 'transparent',
  fontSize: sp1(15),
  color,
});

const labelStyle = (): CSSProperties => ({
  display: 'block',
  marginTop: h1(14),
  fontSize: sp1(13),
  color: '#666',
});

/** The stock edit form of one product: its quantity and its expiry date. */
export function AddProductStockWidget({ product }: { product: ProductBarcodeItem }): ReactNode {
  useScale();
  // A missing quantity starts as empty text, which keeps Save disabled until a number is typed; a
  // stored 0 still shows as "0".
  const [quantity, setQuantity] = useState(String(product.productQuantity ?? ''));
  const [expiry, setExpiry] = useState(() => expiryDay(product.expiredDate));
  const [saving, setSaving] = useState(false);
  // "-3" and "2.5" pass, while "", "2." and ".5" do not. The input turns a typed comma into a
  // point, so "2,5" arrives here as "2.5".
  const valid = QUANTITY_TEXT.test(quantity.trim());

  const save = async (): Promise<void> => {
    setSaving(true);
    LoadingOverlay.show();
    // Stays undefined when the request throws, which later separates a failed call from a refused
    // one.
    let reply: ReplyMap | undefined;
    try {
      // The quantity goes out as the trimmed text, not as a number, and a cleared date goes out as
      // "".
      reply = await new ApiProvider().updateStoreProduct({
        id: product.id,
        product_quantity: quantity.trim(),
        expired_date: expiry,
      });
    } catch (error) {
      logError('[AddProductStockWidget] save failed: ', error);
    } finally {
      // Runs on success and failure alike, before the form closes or the alert opens, so the
      // overlay never covers the alert.
      LoadingOverlay.dismiss();
      setSaving(false);
    }
    if (reply && saved(reply)) {
      appNavigator.pop(true);
      return;
    }
    // Only a refused reply carries a server message; after a thrown error the alert has just its
    // title.
    const message = reply ? Utils.getServerErrorMsg(reply) : '';
    await Utils.showAlertDialog(tr('addProductWidget_error'), message);
  };

  return (
    <div
      data-testid="AddProductStockWidget"
      data-surface="own"
      style={{ width: 'calc(100vw - 64px)', maxWidth: 480, background: '#fff', borderRadius: 10 }}
    >
      <div style={{ padding: `${h1(20)}px ${w1(40)}px ${h1(12)}px` }}>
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
            style={fieldStyle()}
          />
        </label>
        <label style={labelStyle()}>
          {tr('addProductWidget_expiredDate')}
          <input
            type="date"
            value={expiry}
            onChange={(event) => setExpiry(event.target.value)}
            style={fieldStyle()}
          />
        </label>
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

/** Opens the form for `product`; a tap beside it closes it. Resolves when it closes. */
AddProductStockWidget.showAddProductDialog = async function showAddProductDialog(
  product: ProductBarcodeItem,
): Promise<void> {
  // The value passed to pop is dropped here, so a caller learns that the form closed but not
  // whether anything was saved.
  await appNavigator.showDialog(() => <AddProductStockWidget product={product} />);
};
