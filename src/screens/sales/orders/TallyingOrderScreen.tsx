/*
 * Shows the orders kept by an OrderListProvider in a list that grows as it is scrolled, and runs
 * the actions of its cards. On mount it sets the selected store's id on the holder and then starts
 * the requests for the orders and for the choices the dialogs offer; the render reads the results
 * straight from the holder's fields. Cancelling, editing and paying end in holder.reload(), while
 * the filter and the refresh button go through resetList(). A holder.page of -1 marks the end: it
 * stops further loading and puts the closing line under the list.
 */
import { refreshOutline, searchOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Order } from '@/models/order/Order';
import { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { OrderListProvider } from '@/providers/OrderListProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { OrderListCard } from '@/screens/sales/orders/OrderListCard';
import { OrderStatsCard } from '@/screens/sales/orders/OrderStatsCard';
import { TallyingOrderSeachDialog } from '@/screens/sales/orders/TallyingOrderSeachDialog';
import { TallyingPaymentDialog } from '@/screens/sales/orders/TallyingPaymentDialog';
import { TallyingPreviewSelectDialog } from '@/screens/sales/orders/TallyingPreviewSelectDialog';
import { SpHelper } from '@/storage/SpHelper';
import { useScale } from '@/styles/useScale';
import { logInfo } from '@/utils/log';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { BarIconButton } from '@/widgets/frame/AppBar';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { VirtualList } from '@/widgets/frame/VirtualList';
import { Utils } from '@/widgets/Utils';

/** The name of the saved current store, empty when none is saved or it cannot be read. */
function savedStoreName(): string {
  // Storage may hand back something other than text, so the type is checked before parsing.
  // Malformed JSON ends in the catch below, and a store without a name gives ''.
  const saved = SpHelper.getStorage('currentChain', '');
  if (typeof saved !== 'string' || saved === '') return '';
  try {
    return Chain.fromJson(JSON.parse(saved)).chainName ?? '';
  } catch (error) {
    logInfo('[orders] the saved store is unreadable:', String(error));
    return '';
  }
}

/** An order card's height before it is drawn: its figures and its row of actions. */
const ESTIMATED_ROW = 260;

/**
 * The store's wholesale sales orders under their figures: filter, refresh, and per order its
 * detail, payment records, a payment, its documents, its cancellation and its re-issue.
 */
export function TallyingOrderScreen(): ReactNode {
  useScale();
  const holder = useHolder(OrderListProvider);
  // The render reads loading, failure, orders and page as plain fields of the holder, so it relies
  // on this watch to be drawn again when they change.
  useWatch(holder);
  // Read once on mount. The ?? comes before String(), since String(null) would give the text
  // 'null' as the currency.
  const [currency] = useState(() => String(SpHelper.getStorage('currency', '') ?? ''));
  const [storeName, setStoreName] = useState(savedStoreName);

  useEffect(() => {
    void (async () => {
      // The id is awaited first so that the requests below start with holder.chainId already set.
      // They then run side by side, none waiting for another.
      holder.chainId = await Utils.getSelectedStoreFromPref();
      void holder.getOrders();
      void holder.getPaymentReasonList();
      void holder.getTableHead();
      void holder.getPaymentMethodList();
      void holder.getOrderOperators();
    })();
  }, [holder]);

  const refresh = (): void => {
    // The name is state of this component, not of the holder, so resetting the list alone would
    // not renew it.
    setStoreName(savedStoreName());
    void holder.resetList();
  };
  const search = async (): Promise<void> => {
    const filter = await TallyingOrderSeachDialog.show({
      filter: holder.filter,
      paymentMethods: holder.filterPaymentMethods,
      operators: holder.operators,
    });
    // Leaving the dialog gives undefined, which keeps the present list; a confirmed filter, even
    // one with empty fields, starts the list over.
    if (!filter) return;
    await holder.resetList(filter);
  };
  const cancel = async (order: Order): Promise<void> => {
    const asked = await ConfirmDialog.show(tr('talling_canncel'), {
      cancelText: tr('quick_cancel'),
      confirmText: tr('quick_ok'),
    });
    if (!asked) return;
    const close = Utils.loadingDialog();
    const done = await holder.orderChangeStatus(order.id as number);
    // Closed before the outcome is looked at, so a refused change does not leave the loading
    // dialog over the list. The reload then waits for a reported success.
    close();
    if (done) await holder.reload();
  };
  const edit = async (order: Order): Promise<void> => {
    const close = Utils.loadingDialog();
    const loaded = await holder.getOrderDetail(order.id as number);
    close();
    // getOrderDetail reports success and leaves the order in holder.order; both are checked
    // because the next route takes its order from there.
    if (!loaded || !holder.order) return;
    await appNavigator.pushNamed('/tallying', { order: holder.order });
    // The push settles when the pushed page is left, so this reload comes after any edit made
    // there. It runs whether or not something was changed.
    await holder.reload();
  };
  const pay = async (order: Order): Promise<void> => {
    // The methods are the holder's systemPaymentMethods, a different list from the
    // filterPaymentMethods offered by the search.
    const paid = await TallyingPaymentDialog.show({
      order,
      reasons: holder.paymentReasons,
      methods: holder.systemPaymentMethods,
    });
    if (paid) await holder.reload();
  };

  return (
    <PageFrame
      testId="TallyingOrderScreen"
      title={tr('tallying_order')}
      actions={
        <>
          <BarIconButton
            icon={searchOutline}
            label={tr('shopOwner_Search')}
            onClick={() => void search()}
          />
          <BarIconButton icon={refreshOutline} label={tr('common_refresh')} onClick={refresh} />
        </>
      }
      state={holder.loading ? 'loading' : 'ready'}
      scrollY={false}
    >
      <VirtualList
        items={holder.orders}
        itemKey={(order) => String(order.id)}
        estimatedRowHeight={ESTIMATED_ROW}
        before={<OrderStatsCard holder={holder} storeName={storeName} />}
        placeholder={
          holder.failure !== undefined ? (
            <ServerErrorWidget message={holder.failure} onRetry={refresh} />
          ) : (
            <NoData />
          )
        }
        onLoadMore={() => holder.loadMore()}
        mayLoadMore={holder.page !== -1}
        after={
          holder.page === -1 ? (
            <p style={{ textAlign: 'center', color: '#6b6b6b' }}>{tr('no_more_data')}</p>
          ) : null
        }
        row={(order) => (
          <OrderListCard
            order={order}
            currency={currency}
            actions={{
              onOpen: () => void appNavigator.pushNamed('/tallyingOrderDetail', order.id),
              onRecords: () => void appNavigator.pushNamed('/paymentRecordScreen', order.id),
              onPay: () => void pay(order),
              onCancel: () => void cancel(order),
              onDocuments: () => void TallyingPreviewSelectDialog.show(order, holder.columns),
              onEdit: () => void edit(order),
            }}
          />
        )}
      />
    </PageFrame>
  );
}
