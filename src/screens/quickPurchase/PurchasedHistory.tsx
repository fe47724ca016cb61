/*
 * Shows the history of quick purchase orders as foldable sections and lets pending ones be edited,
 * confirmed or deleted. QuickPurchasedHistory watches the holder and picks between error,
 * progress, empty and list; a section draws the heading and the order-wide actions, and its detail
 * part draws the facts and the lines. Orders live in the holder and are changed there or in place,
 * so a change reaches the screen through the holder's notification and not through React state.
 * Line actions address an order by its index in purchasedHistoryList, while confirming or deleting
 * the order uses its id.
 */
import { checkmarkCircle, ellipseOutline, trashOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { QuickPurchaseOrder } from '@/models/quickPurchase/QuickPurchaseOrder';
import type { QuickPurshaseProvider } from '@/providers/QuickPurshaseProvider';
import { useWatch } from '@/providers/useWatch';
import { h1, phoneColumn, r1, sp1, w1 } from '@/styles/sizeUnits';
import { timeLocal } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { TransactionNoTextWidget } from '@/widgets/fields/TransactionNoTextWidget';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { FitText } from '@/widgets/text/FitText';

import { CopyOrderButton } from './CopyOrderButton';
import { EmptyPurchases } from './EmptyPurchases';
import { outlined, solid } from './purchaseButtons';
import { PurchaseLinesTable } from './PurchaseLinesTable';
import { QuantityDialog } from './QuantityDialog';
import { orderPriceText, shown, storeCurrency } from './quickPurchaseTexts';

/** The delete and copy icons: a 13th of the screen; on a tablet, of the phone column it draws. */
const iconButton = (): CSSProperties => ({
  border: 'none',
  background: 'none',
  padding: 0,
  fontSize: phoneColumn().width / 13,
  display: 'flex',
});

/**
 * The facts and lines of one order. Being pending decides everything that can be edited here: the
 * red notice, the check boxes and the bar for the selected lines. That bar also needs a selection,
 * so with 2 of 5 lines ticked the heading says (5) and both buttons say (2). For other orders the
 * two select callbacks are undefined, and the table then leaves out its check box column.
 */
function OrderDetail({
  holder,
  order,
  index,
}: {
  holder: QuickPurshaseProvider;
  order: QuickPurchaseOrder;
  /**
   * The order's place in holder.purchasedHistoryList, which must come from the list being drawn,
   * since the holder's line methods are given this number and not the order.
   */
  index: number;
}): ReactNode {
  const pending = order.status === 'pending';
  const change = async (): Promise<void> => {
    // The quantity comes back as text, such as '12', and is passed on as such; undefined means the
    // dialog was dismissed, and the order is left alone.
    const text = await QuantityDialog.ask();
    if (text !== undefined) await holder.updateProductFromPurchaseOrder(index, text);
  };
  return (
    <div style={{ borderTop: '1px solid #eee' }}>
      <TransactionNoTextWidget
        label={`${tr('inventory_cdate')} `}
        value={timeLocal(order.createdAt ?? '')}
      />
      <TransactionNoTextWidget
        label={`${tr('inventory_updatedate')} :`}
        value={timeLocal(order.updatedAt ?? '')}
      />
      <TransactionNoTextWidget
        label={`${tr('inventory_supplier')} :`}
        value={shown(order.supplier?.companyName, '-')}
      />
      <TransactionNoTextWidget
        label={`${tr('inventory_orderPrice')} :`}
        value={orderPriceText(order.totalPrice, storeCurrency())}
      />
      <details style={{ margin: `${h1(8)}px ${w1(8)}px` }}>
        <summary style={{ fontSize: sp1(14), padding: `${h1(6)}px 0` }}>
          {`${tr('productsListScreen_productsList')} (${order.products.length})`}
        </summary>
        {pending ? (
          <p style={{ color: '#E51212', textAlign: 'center', fontSize: sp1(13) }}>
            {tr('inventory_noticepurchase')}
          </p>
        ) : null}
        {pending && order.selectedCount > 0 ? (
          <div style={{ display: 'flex', gap: w1(10), marginBottom: h1(8) }}>
            <button
              type="button"
              style={outlined()}
              onClick={() => void holder.deleteProductFromPurchaseOrder(index, String(order.id))}
            >
              {`${tr('utils_delete')} (${order.selectedCount})`}
            </button>
            <button type="button" style={outlined()} onClick={() => void change()}>
              {`${tr('utils_change')} (${order.selectedCount})`}
            </button>
          </div>
        ) : null}
        <PurchaseLinesTable
          rows={order.products.map((line) => ({
            name: line.productName ?? '',
            barcode: line.productBarcode ?? '',
            quantity: line.productQuantity,
            selected: line.isSelected,
          }))}
          onSelect={
            pending
              ? (i, value) => holder.onselectitemHistoryList(index, value, order.products[i])
              : undefined
          }
          onSelectAll={pending ? (value) => holder.onselectAllHistoryList(index, value) : undefined}
        />
      </details>
    </div>
  );
}

/**
 * One foldable order. The heading keeps the status icon, number, delete and copy in view while
 * folded; the detail and the two confirm buttons appear once it is opened.
 */
function OrderSection({
  holder,
  order,
  index,
}: {
  holder: QuickPurshaseProvider;
  order: QuickPurchaseOrder;
  index: number;
}): ReactNode {
  // Only the exact text 'pending' counts. Any other status, including undefined and the '' set
  // after a confirmation, gets the completed icon and loses the delete and confirm buttons.
  const pending = order.status === 'pending';
  const id = String(order.id ?? '');
  const remove = async (): Promise<void> => {
    // The holder answers with a code, and 0 is the success. Any other answer ends here, with
    // neither the toast nor the reload.
    if ((await holder.deletePurchaseOrder(id)) !== 0) return;
    ToastUtils.show(tr('resetpassword_success'));
    // The section is not taken out of the list here; the reload brings the list without the order.
    // It is requested with no filter argument.
    await holder.resetPurchasedList();
  };
  // Both confirm buttons end here; the flag only picks the holder method, and the handling of the
  // result is shared.
  const confirm = async (intoStock: boolean): Promise<void> => {
    const result = intoStock
      ? await holder.confirmePurchaseOrderandAddtoStock(id)
      : await holder.confirmePurchaseOrder(id);
    // Changes the order object in place instead of reloading. Clearing the status is enough to
    // turn pending false at the next draw, so the confirm buttons go and the same order cannot be
    // confirmed again from them.
    if (result === 0) order.status = '';
    // React does not notice a change inside an object, so the watchers have to be told; without
    // this the section would keep its pending look.
    holder.notify();
  };
  return (
    <details
      data-testid="HistoryOrder"
      data-status={order.status ?? ''}
      style={{ background: '#fff', borderRadius: r1(8), marginBottom: h1(10) }}
    >
      <summary
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(10),
          padding: `${h1(10)}px ${w1(12)}px`,
          fontSize: sp1(14),
        }}
      >
        <AppIcon
          icon={pending ? ellipseOutline : checkmarkCircle}
          label={pending ? tr('inventory_pending') : tr('inventory_completed')}
          style={{ color: pending ? '#E51212' : '#2e9e4f', fontSize: sp1(22) }}
        />
        <FitText text={order.orderNumber ?? ''} lines={2} verbatim style={{ flex: 1 }} />
        {pending ? (
          <button
            type="button"
            aria-label={tr('utils_delete')}
            style={iconButton()}
            onClick={(event) => {
              // The button sits inside the summary, where a click by default folds or unfolds the
              // section; this keeps deleting from toggling it.
              event.preventDefault();
              void remove();
            }}
          >
            <AppIcon icon={trashOutline} />
          </button>
        ) : null}
        <CopyOrderButton orderNumber={order.orderNumber ?? ''} style={iconButton()} />
      </summary>
      <OrderDetail holder={holder} order={order} index={index} />
      {pending ? (
        <div
          style={{ display: 'flex', gap: w1(10), padding: `${h1(8)}px ${w1(10)}px ${h1(12)}px` }}
        >
          <button type="button" style={solid()} onClick={() => void confirm(false)}>
            {tr('inventory_confirmPurchase')}
          </button>
          <button type="button" style={solid()} onClick={() => void confirm(true)}>
            {tr('inventory_confirmPurchasetostock')}
          </button>
        </div>
      ) : null}
    </details>
  );
}

/** The history tab: the quick purchase orders, each opened to its lines and actions. */
export function QuickPurchasedHistory({ holder }: { holder: QuickPurshaseProvider }): ReactNode {
  useWatch(holder);
  // The order of these checks matters: an error is shown even if a load is marked as running, and
  // the empty picture has to wait until loading is over, or it would appear before the first
  // answer.
  if (holder.isError) return <ServerErrorWidget message={holder.errorMsg} />;
  if (holder.isLoading) return <ProgressIndicatorWidget />;
  if (holder.purchasedHistoryList.length === 0) return <EmptyPurchases />;
  // Keying by order id keeps a section's unfolded state with its order when the list changes
  // around it; the index steps in only for an order without an id.
  return (
    <div data-testid="QuickPurchasedHistory" style={{ padding: `${h1(10)}px ${w1(12)}px` }}>
      {holder.purchasedHistoryList.map((order, index) => (
        <OrderSection key={order.id ?? index} holder={holder} order={order} index={index} />
      ))}
    </div>
  );
}
