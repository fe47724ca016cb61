import {
  IonButton,
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import { add, search } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { PurchaseOrder } from '@/models/purchase/PurchaseOrder';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { type OrderFilter, PurchaseProvider } from '@/screens/purchase/PurchaseProvider';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppBar } from '@/widgets/frame/AppBar';
import { NoData } from '@/widgets/frame/NoData';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

import { type OrderFilterValues, PurchaseOrderDialog } from './PurchaseOrderDialog';
import { PurchaseOrderRow } from './PurchaseOrderRow';
import { choosePurchaseStatus } from './PurchaseStatusDialog';

function BarIcon(props: { label: string; icon: string; onClick: () => void }): ReactNode {
  return (
    <IonButton aria-label={props.label} title={props.label} onClick={props.onClick}>
      <IonIcon icon={props.icon} style={{ fontSize: sp1(22), color: '#262626' }} />
    </IonButton>
  );
}

function Figure({ value, label }: { value: string; label: string }): ReactNode {
  return (
    <div style={{ width: '50%', textAlign: 'center', padding: `${h1(5)}px 0` }}>
      <div style={{ fontSize: sp1(17), fontWeight: 'bold' }}>{value}</div>
      <div style={{ fontSize: sp1(12), color: '#666' }}>{label}</div>
    </div>
  );
}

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
  const { accentDark } = useThemeColors();
  const [costShown] = useState(() => CostPricePermission.hideFlag === 0);
  const [allNext, setAllNext] = useState(true);
  const [firstLoad, setFirstLoad] = useState(true);
  const [, redraw] = useState(0);
  const values = useRef<OrderFilterValues>({});
  const page = useRef(1);

  useEffect(() => {
    const filter = filterOf(values.current);
    void holder.getOrderStatistics(filter);
    void holder.getOrderList(filter, 1, null).finally(() => setFirstLoad(false));
    holder.getEditAll();
  }, [holder]);

  const reload = async (): Promise<void> => {
    page.current = 1;
    const filter = filterOf(values.current);
    await holder.getOrderStatistics(filter);
    await holder.getOrderList(filter, 1, values.current.type?.value ?? '');
  };
  const loadMore = async (): Promise<void> => {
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
    if (!chosen) return;
    const before = values.current;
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
    if (result === 'refresh') await reload();
  };

  /** Sends the state to each order in turn, then reloads once; tells how many were refused. */
  const setStatus = async (orders: PurchaseOrder[], initial: string): Promise<void> => {
    const status = await choosePurchaseStatus(initial);
    if (status === undefined) return;
    LoadingOverlay.show();
    let refused = 0;
    try {
      for (const order of orders) {
        if (order.id === undefined || !(await holder.updateOrderStatus(order.id, status)))
          refused += 1;
      }
      await reload();
    } finally {
      LoadingOverlay.dismiss();
    }
    if (refused > 0 && orders.length > 1)
      ToastUtils.show(tr('purchase_status_refused', { args: [String(refused)] }));
  };
  const bulkStatus = (): void => {
    const ticked = holder.orderList.filter((o) => o.isSelected);
    if (ticked.length > 0) void setStatus(ticked, 'Passed');
  };
  const toggleAll = (): void => {
    const next = !allNext;
    setAllNext(next);
    for (const order of holder.orderList) order.isSelected = !next;
    redraw((n) => n + 1);
  };
  const button = {
    width: w1(100) * (isTabletLayout() ? 1.2 : 1),
    '--background': accentDark,
    '--color': '#fff',
  };
  const empty = holder.orderList.length === 0;

  return (
    <IonPage data-testid="PurchaseOrderScreen">
      <AppBar
        title={tr('purchase_title')}
        actions={
          <>
            <BarIcon
              label={tr('productsListScreen_filter_title')}
              icon={search}
              onClick={() => void openFilter()}
            />
            <BarIcon label={tr('homeScreen_add')} icon={add} onClick={() => void openEditor()} />
          </>
        }
      />
      <IonContent style={{ '--background': '#f5f5f5' }}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => void reload().finally(() => void e.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div
          data-testid="PurchaseOrderHeader"
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            rowGap: 10,
            background: '#fff',
            padding: h1(8),
          }}
        >
          <Figure value={String(holder.total)} label={tr('order_number')} />
          {costShown ? (
            <Figure value={holder.totalPrice.toFixed(2)} label={tr('report_cost_amount')} />
          ) : null}
          <Figure value={holder.totalTax.toFixed(2)} label={tr('report_categories_sum_tax')} />
          <Figure value={holder.totalTaxPrice.toFixed(2)} label={tr('purchase_tax_money')} />
        </div>
        {empty && holder.listError !== undefined ? (
          <div role="alert">
            <ServerErrorWidget message={holder.listError} />
            <div style={{ textAlign: 'center' }}>
              <IonButton fill="outline" onClick={() => void reload()}>
                {tr('inventory_list_retry')}
              </IonButton>
            </div>
          </div>
        ) : empty && !firstLoad ? (
          <NoData />
        ) : (
          <div
            role="list"
            style={{ display: 'grid', gridTemplateColumns: isTabletLayout() ? '1fr 1fr' : '1fr' }}
          >
            {holder.orderList.map((order, index) => (
              <div role="listitem" key={`${index}:${order.id ?? ''}`}>
                <PurchaseOrderRow
                  order={order}
                  costShown={costShown}
                  onToggle={() => {
                    order.isSelected = !order.isSelected;
                    redraw((n) => n + 1);
                  }}
                  onOpen={() =>
                    void appNavigator.pushNamed('/purchase_order_detail', { data: order })
                  }
                  onStatus={() => void setStatus([order], order.orderStatus ?? '')}
                  onEdit={() => void openEditor(order)}
                />
              </div>
            ))}
          </div>
        )}
        {!empty ? (
          <div style={{ textAlign: 'center', padding: h1(8) }}>
            <IonButton fill="clear" size="small" onClick={() => void loadMore()}>
              {tr('listViewItem_showMore')}
            </IonButton>
          </div>
        ) : null}
      </IonContent>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: 8,
          padding: `${h1(6)}px 0 15px`,
          background: '#f5f5f5',
        }}
      >
        <IonButton style={button} onClick={toggleAll}>
          {allNext ? tr('promotion_all') : tr('promotion_cancel')}
        </IonButton>
        <IonButton style={button} onClick={bulkStatus}>
          {tr('shopOwner_status')}
        </IonButton>
      </div>
    </IonPage>
  );
}
