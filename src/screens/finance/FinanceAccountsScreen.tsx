/*
 * Shows the payables list and keeps the filter and page number that its requests are built from.
 * Rows, stores and suppliers live in the `FinanceProvider` holder, whose changes redraw the
 * screen. Filtering, saving in the form and deleting all end in `reload`, which starts again at
 * page 1 with the filter in force; scrolling on asks for the next page with that same filter.
 */
import { IonButton } from '@ionic/react';
import { add, calendarOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { IncomePayment } from '@/models/finance/IncomePayment';
import type { ResportSelect } from '@/models/report/ResportSelect';
import { appNavigator } from '@/navigation/NavigatorState';
import type { PayableFilter } from '@/network/endpoints/finance';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import {
  FinanceAccountDialog,
  type PayableFilterChoice,
} from '@/screens/finance/FinanceAccountDialog';
import { FinanceItem, FinanceListFrame } from '@/screens/finance/FinanceListFrame';
import { FinanceProvider } from '@/screens/finance/FinanceProvider';
import {
  allStoresEntry,
  amountShown,
  fundStatusKey,
  payableTotals,
} from '@/screens/finance/financeRules';
import { h1, w1 } from '@/styles/sizeUnits';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SlidableRow } from '@/widgets/frame/SlidableRow';

/**
 * Adds the two keys that the dialog neither receives by type nor shows again; they live on only
 * for the requests of further pages.
 */
interface Filter extends PayableFilterChoice {
  status?: string;
  purchaseType?: string;
}

/**
 * Turns the filter into what the endpoint takes. A store without an id, such as undefined or empty
 * text, becomes null, and so does a missing supplier; an unset status or purchase type becomes
 * empty text.
 */
function requestFilter(f: Filter): PayableFilter {
  const chainId = f.chain?.chainId;
  return {
    chainId: chainId === undefined || chainId === '' ? null : chainId,
    from: f.startDate,
    to: f.endDate,
    status: f.status ?? '',
    purchaseType: f.purchaseType ?? '',
    supplierId: f.supplier?.id ?? null,
  };
}

/** The payables to suppliers, page by page, filtered, deleted after a question, added and edited. */
export function FinanceAccountsScreen(): ReactNode {
  const holder = useWatch(useHolder(FinanceProvider));
  // The last page asked for. As a ref it changes without a redraw, and a callback from an earlier
  // render still reads the current number.
  const page = useRef(1);
  const filter = useRef<Filter>({ startDate: '', endDate: '' });
  // The all-stores entry is assigned before `getChains` is called, so it cannot overwrite what
  // that call brings. The list is asked for page 1, which matches the starting value of `page`.
  useEffect(() => {
    holder.chainItems = [allStoresEntry()];
    void holder.getChains();
    void holder.getSuppliers();
    void holder.paymentFundList(1);
  }, [holder]);
  const loadMore = async (): Promise<void> => {
    page.current += 1;
    await holder.paymentFundList(page.current, requestFilter(filter.current));
  };
  // Sets 0 because `loadMore` adds one before asking: 0 becomes 1, whereas after page 3 a plain
  // `loadMore` asks for 4.
  const reload = (): Promise<void> => {
    page.current = 0;
    return loadMore();
  };
  const openFilter = async (): Promise<void> => {
    const choice = await appNavigator.showDialog<ResportSelect>(() => (
      <FinanceAccountDialog
        current={filter.current}
        chains={holder.chainItems}
        suppliers={holder.supplierItems}
      />
    ));
    // Closed without confirming: filter, page and rows stay as they are.
    if (!choice) return;
    // Replaces the filter as a whole, so a status not picked this time is dropped. The option's
    // `paymentDate` holds the key for the server, for example "not paid".
    filter.current = {
      chain: choice.chain,
      startDate: choice.startDate ?? '',
      endDate: choice.endDate ?? '',
      supplier: choice.supplier,
      status: choice.reportSale?.paymentDate,
      purchaseType: choice.buyReportSale?.paymentDate,
    };
    await reload();
  };
  const openForm = async (payment?: IncomePayment): Promise<void> => {
    const result = await appNavigator.pushNamed('/financeAddAccount', payment);
    // The form closes with true after a save; leaving it without one gives no result, and the list
    // keeps its place.
    if (result !== undefined && result !== null) await reload();
  };
  const remove = async (payment: IncomePayment): Promise<void> => {
    const answer = await ConfirmDialog.show(tr('delete_alert_content'), {
      title: tr('utils_delete'),
      confirmText: tr('utils_delete'),
    });
    // Anything but a plain yes stops here, and a payable without an id cannot be named to the
    // server.
    if (answer !== true || payment.id === undefined) return;
    LoadingOverlay.show();
    await holder.deletePaymentFund(payment.id);
    LoadingOverlay.dismiss();
    // After a delete the later rows move up one place, so asking for the next page would skip one;
    // starting from page 1 avoids that.
    await reload();
  };
  // The totals cover the rows loaded so far, not the whole list on the server. The index in the
  // row key keeps keys distinct even when ids are missing or repeated.
  return (
    <FinanceListFrame
      testId="FinanceAccountsScreen"
      title={tr('finance_payable')}
      holder={holder}
      rows={holder.incomePaymentList}
      totals={payableTotals(holder.incomePaymentList)}
      rowKey={(payment, index) => `${payment.id ?? ''}:${index}`}
      row={(payment) => (
        <PayableRow
          payment={payment}
          onEdit={() => void openForm(payment)}
          onDelete={() => void remove(payment)}
        />
      )}
      onLoadMore={loadMore}
      onRetry={reload}
      actions={
        <>
          <IonButton aria-label={tr('filter')} onClick={() => void openFilter()}>
            <AppIcon icon={calendarOutline} />
          </IonButton>
          <IonButton aria-label={tr('homeScreen_add')} onClick={() => void openForm()}>
            <AppIcon icon={add} />
          </IonButton>
        </>
      }
    />
  );
}

/** A payable; a swipe uncovers its delete action at the start and its edit action at the end. */
function PayableRow({
  payment,
  onEdit,
  onDelete,
}: {
  payment: IncomePayment;
  onEdit: () => void;
  onDelete: () => void;
}): ReactNode {
  // A missing order number shows as a dash; the order date uses `||`, so empty text gives a dash
  // as well. The label key that speaks of quantity is shown as "Amount" in English.
  return (
    <SlidableRow pane="50%" onPageGround onEdit={onEdit} onDelete={onDelete}>
      <div
        style={{
          margin: `${h1(8)}px ${w1(20)}px`,
          padding: `${h1(16)}px ${w1(24)}px`,
          borderRadius: 8,
          background: '#fff',
          display: 'flex',
          flexWrap: 'wrap',
        }}
      >
        <FinanceItem label="shopOwner_orderno" value={payment.orderNumber ?? '-'} />
        <FinanceItem label="orderDetailsWidget_quantity" value={amountShown(payment.amount, '')} />
        <FinanceItem label="purchase_pay_status" value={tr(fundStatusKey(payment.status))} />
        <FinanceItem label="company_name" value={payment.supplier?.companyName ?? ''} />
        <FinanceItem label="inventory_orderdate" value={payment.orderDate || '-'} />
      </div>
    </SlidableRow>
  );
}
