/*
 * Shows sales figures and a paged list of orders, all read from InventoryProvider, whose
 * notifications redraw the screen. Opening it starts two independent requests, one for the first
 * page of orders and one for the quantity totals. The screen itself keeps just the page number,
 * which pulling down sets back to 1 and scrolling to the end raises. Each order is a card that
 * unfolds to its products and keeps its own open state.
 */
import { format } from 'date-fns';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Order } from '@/models/order/Order';
import { InventoryProvider } from '@/providers/InventoryProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { quantityText } from '@/screens/otherOutbound/outboundRules';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { formatMoney, labelled, timeLocal } from '@/utils/localeFormat';
import { amountOr } from '@/utils/purchaseLineTotals';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ViewablePicture } from '@/widgets/media/ViewablePicture';

/** A value of the reply as text; undefined when it is missing or not a plain number or text. */
function textOf(value: unknown): string | undefined {
  // Lets each caller choose its own fallback with `??`: 0 becomes "0" and is kept, while null, an
  // object or a boolean gives undefined.
  return typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;
}

/**
 * Two of these stand side by side, and `flex: 1` gives them equal widths whatever the length of
 * their numbers.
 */
function Figure({ value, label }: { value: string; label: string }): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        textAlign: 'center',
        background: '#fff',
        borderRadius: r1(8),
        padding: `${h1(10)}px 0`,
      }}
    >
      <div style={{ fontSize: sp1(20), fontWeight: 700 }}>{value}</div>
      <div style={{ fontSize: sp1(12), color: '#666' }}>{label}</div>
    </div>
  );
}

/**
 * The whole header is the button that unfolds the card, and `aria-expanded` tells screen readers
 * its state. Missing values become an empty text or 0.00, so every label is drawn even for an
 * incomplete order.
 */
function OrderCard({ order, currency }: { order: Order; currency: string }): ReactNode {
  // Kept per card, so several orders can be open at once; it starts closed again when the card is
  // mounted anew.
  const [open, setOpen] = useState(false);
  // Takes a translation key, not a finished label.
  const pair = (label: string, value: string): string => labelled(tr(label), value);
  return (
    <div
      data-testid="OutSaleOrder"
      style={{
        background: '#fff',
        borderRadius: r1(8),
        margin: `${h1(8)}px ${w1(10)}px 0`,
        padding: w1(10),
      }}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: w1(10),
          width: '100%',
          border: 'none',
          background: 'none',
          textAlign: 'start',
          fontSize: sp1(13),
        }}
      >
        <span>{pair('shopOwner_orderno', textOf(order.orderNumber) ?? '')}</span>
        <span>
          {pair('inventory_outbound_money', amountOr(textOf(order.paymentAmount), '0.00'))}
        </span>
        <span>{pair('inventory_outbound_payment', order.paymentMethod?.name ?? '')}</span>
        <span>
          {pair(
            'inventory_outbound_menber',
            order.vipPoint === undefined || order.vipPoint === null ? '' : String(order.vipPoint),
          )}
        </span>
        <span>{pair('inventory_orderdate', timeLocal(order.createdAt ?? ''))}</span>
      </button>
      {open
        ? (order.products ?? []).map((product, index) => {
            // `products` and `productItems` are parallel lists: the name and barcode come from
            // one, the quantity and cost price from the other at the same index. With three
            // products and two items the third still appears, its quantity and price falling back.
            // Sorting or filtering just one list would pair products with the wrong figures. In
            // the quantity, only a lone "-" is blanked, so "-3" keeps its sign.
            const item = order.productItems?.[index];
            return (
              <div
                key={index}
                data-testid="OutSaleProduct"
                style={{
                  display: 'flex',
                  gap: w1(8),
                  alignItems: 'center',
                  borderTop: '1px solid #eee',
                  marginTop: h1(6),
                  paddingTop: h1(6),
                  fontSize: sp1(12),
                }}
              >
                <ViewablePicture
                  url={product.productImage}
                  name={textOf(product.productBarcode) ?? ''}
                  width={w1(60)}
                  height={w1(60)}
                  radius={r1(4)}
                />
                <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                  <div>{pair('purchase_product_name', product.productName ?? '')}</div>
                  <div>
                    {pair('statisticsScreen_barcode', textOf(product.productBarcode) ?? '')}
                  </div>
                  <div>
                    {pair(
                      'statisticsScreen_product_quantity',
                      quantityText(item?.orderItemQuantity).replace(/^-$/, ''),
                    )}
                  </div>
                  <div>
                    {pair(
                      'report_sale_product_price',
                      formatMoney(currency, amountOr(textOf(item?.itemCostPrice), '0.00')),
                    )}
                  </div>
                </div>
              </div>
            );
          })
        : null}
    </div>
  );
}

/** The goods that left stock through sales: the order count, today's, this month's and this year's totals, and the orders. */
export function InventoryOutSaleScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(InventoryProvider));
  // A ref, since a new page number alone needs no redraw; the orders that arrive bring one through
  // the provider.
  const page = useRef(1);
  // Fixed at the first draw and used only for the labels, where it is cut by position:
  // "2024-03-09" gives "03" for the month and "2024" for the year. The totals themselves come from
  // the provider.
  const [today] = useState(() => format(new Date(), 'yyyy-MM-dd'));
  const currency = String(SpHelper.getStorage('currency', '') ?? '');
  // Neither request waits for the other, so the figures and the orders may appear in either order.
  useEffect(() => {
    void holder.getChainOrders(1);
    void holder.getInboundOutQuantity();
  }, [holder]);
  // Shows 0 until the totals have arrived, and also when an entry comes without one; a total of 12
  // is shown as "12".
  const totalOf = (entry: { total?: unknown } | undefined): string =>
    entry?.total === undefined ? '0' : String(entry.total);
  return (
    <PageFrame
      testId="InventoryOutSaleScreen"
      title={tr('inventory_outbound_sale')}
      onRefresh={() => {
        // Reset before the request so that the next scroll to the end asks for page 2 and not for
        // a page further on.
        page.current = 1;
        return holder.getChainOrders(1);
      }}
    >
      <div style={{ display: 'flex', gap: w1(10), padding: `${h1(10)}px ${w1(10)}px 0` }}>
        <Figure value={String(holder.total)} label={tr('shopOwner_allorders')} />
        <Figure
          value={totalOf(holder.todayTotals)}
          label={`${tr('inventory_outbound_day')}(${today})`}
        />
      </div>
      <div style={{ display: 'flex', gap: w1(10), padding: `${h1(10)}px ${w1(10)}px 0` }}>
        <Figure
          value={totalOf(holder.monthTotals)}
          label={`${tr('inventory_outbound_month')}(${today.slice(5, 7)})`}
        />
        <Figure
          value={totalOf(holder.yearTotals)}
          label={`${tr('inventory_outbound_year')}(${today.slice(0, 4)})`}
        />
      </div>
      {holder.orders.length === 0 ? <NoData /> : null}
      {holder.orders.map((order, index) => (
        <OrderCard key={`${index}:${order.orderNumber ?? ''}`} order={order} currency={currency} />
      ))}
      <LoadMoreScroll
        more
        onLoadMore={() => {
          // Raised before the request: the effect has already asked for page 1, so the first call
          // here asks for 2.
          page.current += 1;
          // The promise is passed on to LoadMoreScroll and not dropped with `void` as in the
          // effect.
          return holder.getChainOrders(page.current);
        }}
      />
    </PageFrame>
  );
}
