/*
 * Shows one sales order, found by the id in the route arguments. The shared order holder loads the
 * order and after it the column layout for the documents; a local state change then redraws the
 * screen, since the holder does not announce the order. Everything is drawn from holder.order on
 * each pass, also while it is still undefined, so the rows stand there from the start with "-" or
 * blank values. The footer button hands the loaded order and the columns to the documents dialog.
 */
import { IonButton, IonFooter } from '@ionic/react';
import { documentTextOutline, personOutline, storefrontOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { textFormIfPresent } from '@/models/json';
import type { Order } from '@/models/order/Order';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import { Keys } from '@/network/Keys';
import { OrderListProvider } from '@/providers/OrderListProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { OrderDetailLine } from '@/screens/sales/orders/OrderDetailLine';
import { orderInvoiceUrl, showsInvoiceTag } from '@/screens/sales/orders/orderDocuments';
import { formatAmount, invoiceKey, orderRowAmounts } from '@/screens/sales/orders/orderRowRules';
import { TallyingPreviewSelectDialog } from '@/screens/sales/orders/TallyingPreviewSelectDialog';
import { SpHelper } from '@/storage/SpHelper';
import { storedStoreCountry } from '@/storage/storeCountry';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { FitText } from '@/widgets/text/FitText';
import { Utils } from '@/widgets/Utils';

/** "/tallyingOrderDetail": the id of the order to show. */
export type TallyingOrderDetailArgs = number;

/** The red of what is owed and of the invoice tag, and the green of what is paid: deep enough to read. */
const DEEP_RED = '#C62828';
const DEEP_GREEN = '#2E7D32';

/**
 * A white card around its children, with an optional heading above it. The icon belongs to the
 * heading and is not drawn without a title. Heading and card are direct children of the section,
 * and the rows are direct children of the card; the browser tests find rows by that nesting.
 */
function Section({
  title,
  icon,
  children,
}: {
  title?: string;
  /** The picture in front of the title. */
  icon?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <section style={{ margin: w1(30) }}>
      {title ? (
        <h3
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w1(12),
            fontSize: sp1(14),
            fontWeight: 600,
            margin: `0 0 ${h1(12)}px`,
          }}
        >
          {icon ? <AppIcon icon={icon} style={{ fontSize: sp1(18), flexShrink: 0 }} /> : null}
          {title}
        </h3>
      ) : null}
      <div
        style={{
          background: '#fff',
          borderRadius: 8,
          boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
          padding: w1(30),
        }}
      >
        {children}
      </div>
    </section>
  );
}

/**
 * One line of a card: the label, then the value filling the rest of the width and aligned to its
 * end, then an optional extra such as the invoice tag. At a label size of 13 the value may shrink
 * to 9.1, which is 0.7 of it, before it is cut.
 */
function DetailRow({
  label,
  value,
  colour,
  trailing,
  last = false,
}: {
  label: string;
  /**
   * Ready-made text. The row adds no placeholder of its own, so the caller decides between "-" and
   * blank for a missing value.
   */
  value: string;
  /**
   * Colours the value only; without it the value is dark grey.
   */
  colour?: string;
  trailing?: ReactNode;
  /** The last row of its section draws no divider below it. */
  last?: boolean;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        gap: w1(20),
        padding: `${h1(12)}px 0`,
        borderBottom: last ? undefined : '0.5px solid #eee',
        fontSize: sp1(13),
      }}
    >
      <span style={{ color: '#6b6b6b' }}>{label}</span>
      {/* a long code shrinks a little; a long remark or address is cut after its second line */}
      <FitText
        text={value}
        lines={2}
        minScale={0.7}
        verbatim
        style={{ flex: 1, textAlign: 'end', color: colour ?? '#333' }}
      />
      {trailing}
    </div>
  );
}

/** The red tag of an issued Spanish invoice; a tap shows its PDF. */
function InvoiceTag({ order }: { order: Order }): ReactNode {
  // The token is fetched at the moment of the tap, so the address is built with the token held
  // then and not with one from when the row was drawn. The viewer is opened only after that wait.
  const open = async (): Promise<void> => {
    const url = orderInvoiceUrl(Keys.baseUrl, order.id, await Utils.getUserToken());
    // The title joins the translated word for orders and the order number, for example
    // "Orders-B2B79"; an order without a number leaves nothing after the dash.
    void appNavigator.pushNamed('/pdfScreen', {
      downUrl: url,
      name: `${tr('homeScreen_orders')}-${String(order.orderNumber ?? '')}`,
    });
  };
  return (
    <button
      type="button"
      onClick={() => void open()}
      style={{
        // a small tag beside the status, not stretched to the row when the status wraps
        alignSelf: 'center',
        flexShrink: 0,
        border: 'none',
        borderRadius: 4,
        background: DEEP_RED,
        color: '#fff',
        fontSize: sp1(10),
        padding: '0 6px',
      }}
    >
      {tr('invoite_find')}
    </button>
  );
}

/** One sales order: its lines, figures, customer and seller, and its documents. */
export function TallyingOrderDetailScreen(): ReactNode {
  useScale();
  // The cast is not checked at run time: whoever opens this route must pass the order's id as a
  // plain number.
  const orderId = useRouteSettings().arguments as TallyingOrderDetailArgs;
  const holder = useHolder(OrderListProvider);
  useWatch(holder);
  // Read once on mounting. With nothing stored the currency is empty and the amounts stand without
  // a sign.
  const [currency] = useState(() => String(SpHelper.getStorage('currency', '') ?? ''));
  // the order's arrival draws the screen again: the holder tells no one of it
  const [, setArrived] = useState(false);
  // Also read once. Without a stored store country this is undefined, and the invoice rule is
  // asked with that.
  const [iso2] = useState(() => storedStoreCountry()?.iso2);
  // Runs on mounting and again if the id or the holder changes. The column layout is requested
  // only after the order call has resolved, so the order can already be on screen while
  // holder.columns is still empty; openDocuments allows for that.
  useEffect(() => {
    void holder.getOrderDetail(orderId).then(() => {
      setArrived(true);
      void holder.getTableHead();
    });
  }, [holder, orderId]);

  // Undefined until the load has succeeded, which is why the reads below use "?." and the footer
  // button is disabled without it.
  const order = holder.order;
  // The empty object lets the delivery rows read their fields directly; they come out undefined
  // and so show "-".
  const info = order?.deliveryInfo ?? {};
  // Because of "||", an empty text counts as missing too: fact('') gives "-" and fact(undefined,
  // '') gives a blank.
  const fact = (value: unknown, missing = '-'): string => textFormIfPresent(value) || missing;
  // Only undefined and null count as missing. A zero is a real amount and is formatted like any
  // other: '70.00' becomes "70.00€" when the currency is "€".
  const money = (value: unknown): string =>
    value === undefined || value === null ? '-' : `${formatAmount(value)}${currency}`;
  // An absent status must be caught here, as invoiceKey gives a status it does not know the text
  // for an issued invoice. Without this check an order with no status would claim to have one.
  const invoice = order?.invoiceStatus === undefined ? undefined : invoiceKey(order.invoiceStatus);
  const customer = order?.customer;
  const chain = order?.chain;
  // the column layout that failed to load at the start is asked for once more before the dialog;
  // a tap beside the dialog closes it
  const openDocuments = async (shown: Order): Promise<void> => {
    // The overlay stays up while the layout is fetched. The columns are read from the holder again
    // after the wait, so the dialog gets what has just arrived, or an empty list if there is still
    // none.
    if (holder.columns.length === 0) await behindOverlay(() => holder.getTableHead());
    await TallyingPreviewSelectDialog.show(shown, holder.columns);
  };
  // Paid is the amount to pay less what is unpaid. With 100 to pay and 120 unpaid that is -20.00,
  // and the minus sign is removed, giving "20.00€". Without an amount to pay nothing can be worked
  // out and the row shows "-".
  const paid =
    order?.orderPaymentAmount === undefined
      ? '-'
      : `${orderRowAmounts(order).paid.replace(/-/g, '')}${currency}`;

  return (
    <PageFrame
      testId="TallyingOrderDetailScreen"
      title={tr('tallying_order')}
      footer={
        <IonFooter
          style={{
            padding: w1(20),
            paddingBottom: `calc(env(safe-area-inset-bottom) + ${w1(20)}px)`,
          }}
        >
          <IonButton
            expand="block"
            disabled={!order}
            onClick={() => {
              // The button is disabled without an order, yet the check is still needed: it tells
              // TypeScript that openDocuments receives an order and not undefined.
              if (order) void openDocuments(order);
            }}
          >
            <AppIcon slot="start" icon={documentTextOutline} />
            {tr('report_title')}
          </IonButton>
        </IonFooter>
      }
    >
      <>
        <Section>
          {holder.lines.map((line, i) => (
            <OrderDetailLine key={i} line={line} index={i} currency={currency} />
          ))}
        </Section>
        <Section>
          <DetailRow label={tr('purchase_order_no')} value={fact(order?.orderNumber)} />
          <DetailRow label={tr('tallying_logistics')} value={fact(info.courier_name)} />
          <DetailRow label={tr('tallying_logistics_number')} value={fact(info.tracking_number)} />
          <DetailRow
            label={tr('tallying_invote_status')}
            value={invoice ? tr(invoice) : '-'}
            trailing={
              order && showsInvoiceTag(order.invoiceStatus, iso2) ? (
                <InvoiceTag order={order} />
              ) : undefined
            }
          />
          <DetailRow
            label={tr('tallying_logistics_price')}
            value={money(order?.orderFees?.amount)}
          />
          <DetailRow label={tr('discount amount')} value={money(order?.discountAmount)} />
          <DetailRow
            label={tr('tallying_pay_un_money')}
            value={money(order?.unpaidAmount)}
            colour={DEEP_RED}
          />
          <DetailRow label={tr('tallying_pay_money')} value={paid} colour={DEEP_GREEN} />
          <DetailRow
            label={tr('inventory_outbound_payment')}
            value={order?.paymentMethod?.displayName ?? ''}
          />
          <DetailRow label={tr('order_remark')} value={fact(order?.remark)} />
          <DetailRow
            label={tr('purchase_create_time')}
            value={order?.createdAt ? Utils.timeLocal(order.createdAt) : ''}
            last
          />
        </Section>
        <Section title={tr('customer')} icon={personOutline}>
          <DetailRow label={tr('purchase_company')} value={fact(customer?.companyName)} />
          <DetailRow
            label={tr('purchase_company_people')}
            value={`${customer?.firstName ?? ''} ${customer?.lastName ?? ''}`.trim()}
          />
          <DetailRow label={tr('suppliers_Suppphone')} value={fact(customer?.contact, '')} />
          <DetailRow label={tr('tallying_revice_people')} value={fact(info.recipient_name)} />
          <DetailRow label={tr('member_phone')} value={fact(info.recipient_phone)} />
          <DetailRow label={tr('suppliers_suppadress')} value={fact(info.delivery_address)} last />
        </Section>
        <Section title={tr('seller')} icon={storefrontOutline}>
          <DetailRow label={tr('settingsScreen_chains')} value={fact(chain?.chainName)} />
          <DetailRow label={tr('chain_address')} value={fact(chain?.adress, '')} />
          <DetailRow label={tr('suppliers_Suppphone')} value={fact(chain?.contact, '')} />
          <DetailRow label={tr('tallying_sending_people')} value={fact(info.sender_name)} />
          <DetailRow label={tr('member_phone')} value={fact(info.sender_phone)} />
          <DetailRow label={tr('suppliers_suppadress')} value={fact(info.sender_address)} last />
        </Section>
      </>
    </PageFrame>
  );
}
