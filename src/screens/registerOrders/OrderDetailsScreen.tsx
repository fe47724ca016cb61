/*
 * Loads one register order through OrderListProvider and draws it under a fixed tab bar. The order
 * id is read from the route params at mount, an effect asks the holder for that order, and the
 * body is then chosen from the holder's loading flag and orderDetail: spinner, no-data view, or
 * the picked tab. Only the tab index, currency and id are kept here; the order itself belongs to
 * the holder.
 */
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/500.css';
import '@fontsource/noto-sans-sc/600.css';
import '@fontsource/noto-sans-sc/700.css';

import { IonButton } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { OrderListProvider } from '@/providers/OrderListProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ElectronicReceipt } from '@/screens/registerOrders/ElectronicReceipt';
import { OrderInfoCard } from '@/screens/registerOrders/OrderInfoCard';
import { OrderLineCard } from '@/screens/registerOrders/OrderLineCard';
import { orderIdOf } from '@/screens/registerOrders/registerOrderRules';
import { SpHelper } from '@/storage/SpHelper';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';

/**
 * Translation keys whose position is the tab index: 0 is the line-by-line detail, 1 the receipt.
 * The screen tests only for index 0, so a key added here would show the receipt until it gets its
 * own branch.
 */
const TABS = ['order_detail_tab', 'electronic_receipt_tab'] as const;
const SC = '"Noto Sans SC", sans-serif';

/**
 * Keeps no state: the parent owns the index, and a tap only reports the tapped position through
 * onPick.
 */
function TabBar({ index, onPick }: { index: number; onPick: (index: number) => void }): ReactNode {
  return (
    <div
      role="tablist"
      style={{ display: 'flex', margin: 12, padding: 4, borderRadius: 10, background: '#EFEFEF' }}
    >
      {TABS.map((key, i) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onPick(i)}
          style={{
            flex: 1,
            border: 'none',
            borderRadius: 8,
            padding: 8,
            fontSize: sp1(14),
            background: i === index ? '#fff' : 'transparent',
            fontWeight: i === index ? 500 : 300,
          }}
        >
          {tr(key)}
        </button>
      ))}
    </div>
  );
}

/** One register order in two tabs: its detail with every line, and its electronic receipt. */
export function OrderDetailsScreen({ params }: { params?: unknown }): ReactNode {
  useScale();
  const holder = useHolder(OrderListProvider);
  useWatch(holder);
  const [tabIndex, setTabIndex] = useState(0);
  // Read once at mount, so a currency stored later shows only when the screen is opened again. The
  // ?? '' keeps a null from being printed as the word "null".
  const [currency] = useState(() => String(SpHelper.getStorage('currency', '') ?? ''));
  // Fixed at mount as well; undefined means the params gave no id, and then nothing is requested.
  const [orderId] = useState(() => orderIdOf(params));

  useEffect(() => {
    if (orderId !== undefined) void holder.getOrderDetailById(orderId);
  }, [holder, orderId]);

  const order = holder.orderDetail;
  // the spinner and the "no data" view stand in the middle of the page below the tabs
  const centred = holder.isLoadingDetail || !order;
  const middle = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
  } as const;
  let content: ReactNode;
  // Loading is tested before the order, so a reload shows the spinner even while the holder still
  // has an order.
  if (holder.isLoadingDetail) {
    content = (
      <div style={middle}>
        <AppSpinner />
      </div>
    );
  } else if (!order) {
    // The retry button needs an id to ask for, so without one only the message is shown.
    content = (
      <div style={middle}>
        <p style={{ color: '#6b6b6b', margin: 0 }}>{tr('no_data')}</p>
        {orderId === undefined ? null : (
          <IonButton fill="outline" onClick={() => void holder.getOrderDetailById(orderId)}>
            {tr('inventory_list_retry')}
          </IonButton>
        )}
      </div>
    );
  } else if (tabIndex === 0) {
    // Lines are keyed by position, so the same product sold on two lines does not clash. Missing
    // products simply give no cards.
    content = (
      <div style={{ margin: 12 }}>
        {order.orderInfo ? <OrderInfoCard info={order.orderInfo} currency={currency} /> : null}
        {(order.products ?? []).map((line, index) => (
          <OrderLineCard key={index} line={line} currency={currency} />
        ))}
      </div>
    );
  } else {
    content = (
      <div style={{ margin: `${h1(12)}px ${w1(12)}px` }}>
        <ElectronicReceipt order={order} />
      </div>
    );
  }

  // The 100% height in middle resolves only when its parent has a height, so fill and the
  // wrapper's height are switched on together by centred. In the header, flow-root keeps the tab
  // bar's margin inside the coloured box.
  return (
    <PageFrame
      testId="OrderDetailsScreen"
      centerTitle
      title={tr('homeScreen_orders')}
      column={900}
      fill={centred}
      header={
        // fixed under the bar: only the chosen tab's content scrolls
        <div style={{ display: 'flow-root', background: surfaceVar('page'), fontFamily: SC }}>
          <div style={tabletColumn(900)}>
            <TabBar index={tabIndex} onPick={setTabIndex} />
          </div>
        </div>
      }
    >
      <div style={{ fontFamily: SC, ...(centred ? { height: '100%' } : {}) }}>{content}</div>
    </PageFrame>
  );
}
