/*
 * Shows the purchase orders with their totals and carries out what can be done to them. The lists,
 * totals and server calls belong to the holder, while the screen keeps the chosen filter values
 * and the current page in refs that the first load, reloads and further pages read. Confirming the
 * filter, a refreshing return from the editor and a status change all end in the same reload from
 * page 1. Ticks live on the order objects themselves, so changing one needs a forced redraw.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { PurchaseOrder } from '@/models/purchase/PurchaseOrder';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ListFigure } from '@/screens/purchase/listFrame/ListFigure';
import { PurchaseListFrame } from '@/screens/purchase/listFrame/PurchaseListFrame';
import { type OrderFilter, PurchaseProvider } from '@/screens/purchase/PurchaseProvider';
import { useScale } from '@/styles/useScale';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { money2 } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';

import { type OrderFilterValues, PurchaseOrderDialog } from './PurchaseOrderDialog';
import { PurchaseOrderRow } from './PurchaseOrderRow';
import { choosePurchaseStatus } from './PurchaseStatusDialog';

/**
 * The supplier id becomes text, 201 to "201", but stays undefined when none is chosen; a plain
 * String() call would send the word "undefined". The type is not part of this filter and goes to
 * getOrderList as its own argument.
 */
const filterOf = (v: OrderFilterValues): OrderFilter => ({
  chainId: v.store?.id,
  supplierId: v.supplier?.id === undefined ? undefined : String(v.supplier.id),
  status: v.status?.value,
  orderNumber: v.orderNumber,
  date: v.orderDate,
  dateFrom: v.dateFrom,
  dateTo: v.dateTo,
});

/** The purchase orders under their totals: filter, tick, change states, create, edit, read. */
export function PurchaseOrderScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(PurchaseProvider));
  // Read once at mount, so a change of the permission shows the next time the screen is opened.
  const [costShown] = useState(() => CostPricePermission.hideFlag === 0);
  // True while the next press of the first bottom button will tick every order; it also picks that
  // button's label.
  const [allNext, setAllNext] = useState(true);
  const [firstLoad, setFirstLoad] = useState(true);
  // Ticks change the order objects in place, which React does not notice. Raising this counter is
  // what draws them.
  const [, redraw] = useState(0);
  // Held in a ref so that callbacks running after an await read the latest values, not those of
  // the render that created them.
  const values = useRef<OrderFilterValues>({});
  const page = useRef(1);

  // The first load sends both requests without waiting for one another and passes null as the
  // type, where later loads pass an empty string. The finally ends the first-load state after a
  // failure as well.
  useEffect(() => {
    const filter = filterOf(values.current);
    void holder.getOrderStatistics(filter);
    void holder.getOrderList(filter, 1, null).finally(() => setFirstLoad(false));
    holder.getEditAll();
  }, [holder]);

  // The page goes back to 1 before anything is awaited, so the next loadMore asks for page 2. The
  // list is asked for after the statistics have answered.
  const reload = async (): Promise<void> => {
    page.current = 1;
    const filter = filterOf(values.current);
    await holder.getOrderStatistics(filter);
    await holder.getOrderList(filter, 1, values.current.type?.value ?? '');
  };
  const loadMore = async (): Promise<void> => {
    // The page is raised before the request and stays raised when the answer is empty: after an
    // empty page 2 the next call asks for page 3.
    page.current += 1;
    await holder.getOrderList(
      filterOf(values.current),
      page.current,
      values.current.type?.value ?? '',
    );
  };

  const openFilter = async (): Promise<void> => {
    const chosen = await appNavigator.showDialog<OrderFilterValues>(() => (
      <PurchaseOrderDialog
        chains={holder.chains}
        suppliers={holder.suppliers}
        values={values.current}
      />
    ));
    // A dialog closed without a result leaves both the filter and the list as they were.
    if (!chosen) return;
    const before = values.current;
    // Store, supplier, status and type fall back to the earlier choice when the dialog returns
    // none, while the number and the dates are taken as they come and so can be cleared. With
    // supplier 201 and "-005003" set, confirming an emptied number keeps 201 and drops the number.
    values.current = {
      store: chosen.store ?? before.store,
      supplier: chosen.supplier ?? before.supplier,
      status: chosen.status ?? before.status,
      type: chosen.type ?? before.type,
      orderNumber: chosen.orderNumber,
      orderDate: chosen.orderDate,
      dateFrom: chosen.dateFrom,
      dateTo: chosen.dateTo,
    };
    await reload();
  };
  const openEditor = async (order?: PurchaseOrder): Promise<void> => {
    const result = await appNavigator.pushNamed(
      '/edit_purchase_order',
      order ? { data: order } : undefined,
    );
    // Leaving the editor with any other result keeps the list and its scrolled pages.
    if (result === 'refresh') await reload();
  };

  /**
   * Sends the state to each order in turn, then reloads once; tells how many were refused. The
   * ticked orders stay covered until the reload has shown them; an order changed from its own row
   * is free as soon as its change has answered, while the list reloads behind it.
   */
  const setStatus = async (
    orders: PurchaseOrder[],
    initial: string,
    { fromRow = false } = {},
  ): Promise<void> => {
    const status = await choosePurchaseStatus(initial);
    if (status === undefined) return;
    LoadingOverlay.show();
    let refused = 0;
    try {
      for (const order of orders) {
        // An order without an id counts as refused and sends nothing. A refusal does not stop the
        // loop, so the remaining orders still get their turn.
        if (order.id === undefined || !(await holder.updateOrderStatus(order.id, status)))
          refused += 1;
      }
      // Without the await the finally below runs at once and lifts the overlay; with it the
      // overlay waits for the reload.
      if (fromRow) void reload();
      else await reload();
    } finally {
      LoadingOverlay.dismiss();
    }
    // The count is told only for a group: one refusal among three orders shows 1, while a single
    // order gets no message from here.
    if (refused > 0 && orders.length > 1)
      ToastUtils.show(tr('purchase_status_refused', { args: [String(refused)] }));
  };
  const bulkStatus = (): void => {
    // With nothing ticked no dialog opens. Otherwise the dialog starts on "Passed", whatever
    // states the ticked orders have.
    const ticked = holder.orderList.filter((o) => o.isSelected);
    if (ticked.length > 0) void setStatus(ticked, 'Passed');
  };
  const toggleAll = (): void => {
    // On the first press allNext is true, so next is false and every order gets isSelected = true;
    // the second press turns both round.
    const next = !allNext;
    setAllNext(next);
    for (const order of holder.orderList) order.isSelected = !next;
    redraw((n) => n + 1);
  };
  const empty = holder.orderList.length === 0;

  // Row keys join the position and the id, as in "0:15", so orders without an id still get keys of
  // their own.
  return (
    <PurchaseListFrame
      testId="PurchaseOrderScreen"
      headerTestId="PurchaseOrderHeader"
      title={tr('purchase_title')}
      onFilter={() => void openFilter()}
      onAdd={() => void openEditor()}
      header={
        <>
          <ListFigure value={String(holder.total)} label={tr('order_number')} />
          {costShown ? (
            <ListFigure value={money2(holder.totalPrice)} label={tr('report_cost_amount')} />
          ) : null}
          <ListFigure value={money2(holder.totalTax)} label={tr('report_categories_sum_tax')} />
          <ListFigure value={money2(holder.totalTaxPrice)} label={tr('purchase_tax_money')} />
        </>
      }
      error={holder.listError}
      empty={empty}
      firstLoad={firstLoad}
      onReload={reload}
      onLoadMore={loadMore}
      buttons={[
        { label: allNext ? tr('promotion_all') : tr('promotion_cancel'), onClick: toggleAll },
        { label: tr('shopOwner_status'), onClick: bulkStatus },
      ]}
      rows={holder.orderList}
      rowKey={(order, index) => `${index}:${order.id ?? ''}`}
      row={(order) => (
        <PurchaseOrderRow
          order={order}
          costShown={costShown}
          onToggle={() => {
            // The tick is flipped on the holder's own object, which is where bulkStatus later
            // looks for it.
            order.isSelected = !order.isSelected;
            redraw((n) => n + 1);
          }}
          onOpen={() => void appNavigator.pushNamed('/purchase_order_detail', { data: order })}
          onStatus={() => void setStatus([order], order.orderStatus ?? '', { fromRow: true })}
          onEdit={() => void openEditor(order)}
        />
      )}
    />
  );
}
