/*
 * Lays out the stock figures of one product: the quantity on hand in large type, four movement
 * figures in two rows, and the two warning limits. DetailsStockShelfCard reads the product from
 * the holder and hands single fields to FlowEntry and LimitEntry, while BigNumber formats the
 * quantities. Missing values fall back inside these helpers, so the card keeps its full layout
 * before a product is known.
 */
import { cubeOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { figureParts, timeOrDash } from '@/screens/products/card/productDisplayRules';
import { DetailsCard, DetailsSectionTitle } from '@/screens/products/details/DetailsCard';
import { DetailsLink } from '@/screens/products/details/DetailsLink';
import type { ProductDetailsHolder } from '@/screens/products/details/ProductDetailsHolder';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

const GREY = '#999999';
const RED = '#B60F10';

/**
 * Scaled gaps are worked out on each call, so this and divider are functions; column holds no
 * scaled size and can stay a constant.
 */
const columns = (): CSSProperties => ({ display: 'flex', gap: w1(10) });
/**
 * Gives the entries of a row equal widths. The zero minimum lets a long figure or label shrink
 * with its column instead of pushing its neighbour aside.
 */
const column: CSSProperties = { flex: 1, minWidth: 0 };
const divider = (): CSSProperties => ({
  height: 0.5,
  background: '#EEEEEE',
  margin: `${h1(4)}px 0`,
});

/** A quantity as a grouped whole number, its part from the last "." on in a smaller type. */
function BigNumber({ value, large = false }: { value: number | undefined; large?: boolean }) {
  // An undefined quantity is shown as 0. figureParts returns the whole part and the remainder
  // apart, and the second span is left out when there is no remainder. The large form changes size
  // and colour only, not the number.
  const { main, small } = figureParts(value ?? 0);
  return (
    <span>
      <span
        style={{ fontWeight: 700, fontSize: sp1(large ? 24 : 17), color: large ? RED : '#222' }}
      >
        {main}
      </span>
      {small ? (
        <span style={{ fontSize: sp1(large ? 14 : 11), color: large ? RED : GREY }}>{small}</span>
      ) : null}
    </span>
  );
}

/** A movement figure over its label chip and, when given, its time. */
function FlowEntry({
  value,
  label,
  time,
}: {
  value: number | undefined;
  label: string;
  /**
   * Null and undefined mean different things here. Null removes the time line, as for the returns;
   * undefined keeps the line and lets timeOrDash fill it, so an inbound without a known time still
   * lines up with the outbound beside it.
   */
  time?: string | null;
}): ReactNode {
  // The group takes the label as its accessible name, so a screen reader ties the figure to its
  // meaning although the label comes after it on screen.
  return (
    <div role="group" aria-label={label} style={column}>
      <BigNumber value={value} />
      <div>
        <span
          style={{
            background: '#F2F2F2',
            color: '#6b6b6b',
            fontSize: sp1(10),
            borderRadius: r1(3),
            padding: `${h1(1)}px ${w1(6)}px`,
          }}
        >
          {label}
        </span>
      </div>
      {time !== null ? (
        <div style={{ fontSize: sp1(12), color: '#555', marginTop: h1(2) }}>{timeOrDash(time)}</div>
      ) : null}
    </div>
  );
}

/**
 * Prints a limit with plain String, without the grouping and small type of BigNumber: 1500 stays
 * "1500". A missing limit is shown as 0, so it looks the same as a limit set to 0.
 */
function LimitEntry({ label, value }: { label: string; value: number | undefined }): ReactNode {
  return (
    <div role="group" aria-label={label} style={column}>
      <div style={{ color: GREY, fontSize: sp1(12) }}>{label}</div>
      <div style={{ fontWeight: 700, fontSize: sp1(18) }}>{String(value ?? 0)}</div>
    </div>
  );
}

/**
 * Current stock, the last inbound and outbound with their times, the returns and the warning
 * limits; links to the stock-warning screen. Always shown.
 */
export function DetailsStockShelfCard({ holder }: { holder: ProductDetailsHolder }): ReactNode {
  // May be undefined, and there is no early return for that. Every read below uses optional
  // chaining, so without a product the quantities and limits show 0 and the two time lines go
  // through timeOrDash. A new field needs the same care, or the card would throw before the
  // product is loaded.
  const product = holder.product;
  return (
    <DetailsCard>
      <div
        data-testid="DetailsStockShelfCard"
        style={{ display: 'flex', flexDirection: 'column', gap: h1(8) }}
      >
        <DetailsSectionTitle
          title={tr('product_stock_shelf')}
          trailing={
            <DetailsLink
              labelKey="addProductWidget_detail"
              onClick={() => void appNavigator.pushNamed('/Inventoryalert')}
            />
          }
        />
        <div
          role="group"
          aria-label={tr('expiry_in_stock')}
          style={{ ...columns(), alignItems: 'center' }}
        >
          <AppIcon icon={cubeOutline} style={{ fontSize: w1(36), color: RED }} />
          <div>
            <div style={{ color: GREY, fontSize: sp1(12) }}>{tr('expiry_in_stock')}</div>
            <BigNumber value={product?.productQuantity} large />
          </div>
        </div>
        <div style={divider()} />
        <div style={columns()}>
          <FlowEntry
            value={product?.lastInboundQuantity}
            label={tr('productItem_ImportQuantity')}
            time={product?.lastInboundTime}
          />
          <FlowEntry
            value={product?.lastOutboundQuantity}
            label={tr('report_supplier_sale_last')}
            time={product?.lastOutboundTime}
          />
        </div>
        <div style={columns()}>
          <FlowEntry
            value={product?.inboundReturnStock}
            label={tr('purchase_order_sum_hous')}
            time={null}
          />
          <FlowEntry
            value={product?.outboundReturnStock}
            label={tr('purchase_order_sum_out')}
            time={null}
          />
        </div>
        <div style={divider()} />
        <div style={columns()}>
          <LimitEntry label={tr('stock_min_warn')} value={product?.warnQuantity} />
          <LimitEntry label={tr('stock_max_warn')} value={product?.maxWarnQuantity} />
        </div>
      </div>
    </DetailsCard>
  );
}
