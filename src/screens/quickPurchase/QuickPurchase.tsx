/*
 * Shows the scanned purchase as one foldable section per cart, with its lines, selection and
 * actions. The carts belong to the holder: ticking, deleting and setting quantities go straight to
 * holder methods by cart index, and the watch on the holder brings the changed state back into
 * view. Sending is the asynchronous path that goes through the holder, covered by a loading dialog
 * and followed by an alert if refused.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { QPurchase } from '@/models/quickPurchase/QPurchase';
import type { QuickPurshaseProvider } from '@/providers/QuickPurshaseProvider';
import { useWatch } from '@/providers/useWatch';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { Utils } from '@/widgets/Utils';

import { EmptyPurchases } from './EmptyPurchases';
import { outlined, solid } from './purchaseButtons';
import { PurchaseLinesTable } from './PurchaseLinesTable';
import { QuantityDialog } from './QuantityDialog';
import { shown } from './quickPurchaseTexts';

function CartGroup({
  holder,
  cart,
  index,
}: {
  holder: QuickPurshaseProvider;
  cart: QPurchase;
  index: number;
}): ReactNode {
  const change = async (): Promise<void> => {
    // Without a quantity the selected lines keep theirs; otherwise the text goes to the holder,
    // which applies it to the cart at this index.
    const text = await QuantityDialog.ask();
    if (text !== undefined) holder.setSelectedpurchasedQnty(index, text);
  };
  // Sends this cart alone. The result is a refusal text, or undefined when there is nothing to
  // report.
  const send = async (): Promise<void> => {
    const close = Utils.loadingDialog();
    const refusal = await holder.confirmePurchase(cart);
    // The loading dialog goes before the alert opens, so the two never stand on top of each other.
    close();
    if (refusal !== undefined) await Utils.showAlertDialog(tr('product_error'), refusal);
  };
  // Only the first section starts open. React touches the attribute only when its value changes,
  // so sections folded or unfolded by hand stay so across redraws. When the first cart leaves the
  // list, the next one moves to index 0 and opens.
  return (
    <details
      open={index === 0}
      data-testid="CartGroup"
      style={{ background: '#fff', borderRadius: r1(8), marginBottom: h1(10) }}
    >
      <summary style={{ padding: `${h1(12)}px ${w1(14)}px`, fontWeight: 600, fontSize: sp1(15) }}>
        {shown(cart.companyName, '-')}
      </summary>
      <div style={{ padding: `0 ${w1(10)}px ${h1(10)}px` }}>
        {cart.selectedCount > 0 ? (
          <div style={{ display: 'flex', gap: w1(10), marginBottom: h1(8) }}>
            <button type="button" style={outlined()} onClick={() => holder.deleteSelected(index)}>
              {`${tr('utils_delete')} (${cart.selectedCount})`}
            </button>
            <button type="button" style={outlined()} onClick={() => void change()}>
              {`${tr('utils.change')} (${cart.selectedCount})`}
            </button>
          </div>
        ) : null}
        <PurchaseLinesTable
          rows={cart.products.map((line) => ({
            name: line.itemName ?? '',
            barcode: line.itemBarcode ?? '',
            quantity: line.purchasedQuantity,
            selected: line.isSelected,
          }))}
          onSelect={(i, value) => holder.onselectitem(index, value, cart.products[i])}
          onSelectAll={(value) => holder.onselectAll(index, value)}
        />
        <div style={{ display: 'flex', gap: w1(10), marginTop: h1(10) }}>
          <button type="button" style={outlined()} onClick={() => holder.deletepurchase(index)}>
            {tr('utils_delete')}
          </button>
          <button type="button" style={solid()} onClick={() => void send()}>
            {tr('homeScreen_purchase')}
          </button>
        </div>
      </div>
    </details>
  );
}

/** The cart tab: one section per supplier, in scan order, each sent as its own order. */
export function QuickPurchase({ holder }: { holder: QuickPurshaseProvider }): ReactNode {
  // Has to stay above the early return for an empty cart, since React needs the same hooks at
  // every draw.
  useWatch(holder);
  const carts = holder.purchaseList;
  if (carts.length === 0) return <EmptyPurchases />;
  return (
    <div data-testid="QuickPurchaseCart" style={{ padding: `${h1(10)}px ${w1(12)}px` }}>
      {carts.map((cart, index) => (
        <CartGroup key={cart.supplierId ?? index} holder={holder} cart={cart} index={index} />
      ))}
    </div>
  );
}
