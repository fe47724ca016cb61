/*
 * Draws one order line as one of two cards. OrderLineCard asks isStandaloneDiscount which kind the
 * line is, then hands the line and currency on unchanged. Discount wording and base come from the
 * shared order rules, so this code only arranges them, and missing product fields are replaced
 * while drawing.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { OrderProduct } from '@/models/register/OrderProduct';
import {
  detailQuantity,
  discountBase,
  discountTexts,
  isStandaloneDiscount,
} from '@/screens/registerOrders/registerOrderRules';
import { sp1, w1 } from '@/styles/sizeUnits';
import { labelled } from '@/utils/localeFormat';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { ClampedText } from '@/widgets/text/ClampedText';

const ROBOTO = 'Roboto, sans-serif';
const RED = '#E51212';
/**
 * A function and not a constant, so w1 is worked out at each render; a plain object would keep the
 * sizes computed when the module loaded. CHIP does the same for sp1.
 */
const CARD = () =>
  ({ background: '#fff', borderRadius: 12, padding: w1(36), marginTop: w1(24) }) as const;
const CHIP = () => ({ borderRadius: 4, padding: '2px 6px', fontSize: sp1(11) }) as const;

/**
 * The picture is used only if the line has a productId; without one the url is blank even when an
 * image is set.
 */
function ProductCard({ line, currency }: { line: OrderProduct; currency: string }): ReactNode {
  // Only an undefined tax rate hides the chip, so a rate of 0 is still shown. The empty flex span
  // takes the spare width and pushes the price and subtotal to the end. Unit price and subtotal
  // are printed separately as received; the subtotal is not computed from price times quantity.
  return (
    <section data-testid="OrderProductCard" style={CARD()}>
      <div style={{ display: 'flex', gap: w1(24) }}>
        <NetworkImage
          url={line.productId === undefined ? '' : (line.image ?? '')}
          width={72}
          height={72}
          radius={8}
        />
        <div style={{ flex: 1, minWidth: 0, fontSize: sp1(12), color: '#666' }}>
          <ClampedText
            lines={2}
            text={line.productName ?? '-'}
            style={{ fontSize: sp1(14), color: '#333' }}
          />
          <div>{labelled(tr('barcode'), line.barcode ?? '-')}</div>
          <div>{labelled(tr('product_code'), line.productCode ?? '-')}</div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(12), marginTop: w1(16) }}>
        {line.taxRate === undefined ? null : (
          <span
            data-testid="OrderTaxChip"
            style={{ ...CHIP(), background: '#EEF4FF', color: '#3366CC' }}
          >
            {tr('tax_rate')} <span style={{ fontFamily: ROBOTO }}>{line.taxRate}</span>
          </span>
        )}
        <span style={{ flex: 1 }} />
        <span style={{ ...CHIP(), background: '#f2f2f2', color: '#666', fontFamily: ROBOTO }}>
          {`${currency}${line.unitPrice ?? '0.00'} × ${detailQuantity(line.quantity)}`}
        </span>
        <strong
          style={{ fontFamily: ROBOTO, fontWeight: 500 }}
        >{`${currency}${line.subtotal ?? '0.00'}`}</strong>
      </div>
      {line.isReturn ? (
        <span
          data-testid="OrderReturnedChip"
          style={{
            ...CHIP(),
            display: 'inline-block',
            marginTop: w1(12),
            background: '#FDECEC',
            color: RED,
          }}
        >
          {tr('myStoresScreen_returnedProduct')}
        </span>
      ) : null}
    </section>
  );
}

function DiscountCard({ line, currency }: { line: OrderProduct; currency: string }): ReactNode {
  const { title, amount } = discountTexts(line, tr('discount'));
  // Needs the amount from discountTexts, so the two calls must stay in this order. An undefined
  // base leaves out the chip and shows just title and amount.
  const base = discountBase(line, amount);
  // The percent is printed as it comes, with a minus in front: currency "€", base 20 and percent
  // 10 read "€20 × -10". The amount gets no sign here.
  return (
    <section
      data-testid="OrderDiscountCard"
      style={{ ...CARD(), display: 'flex', alignItems: 'center', gap: w1(12) }}
    >
      <span style={{ flex: 1, fontSize: sp1(14) }}>{title}</span>
      {base === undefined ? null : (
        <span
          data-testid="OrderDiscountBase"
          style={{ ...CHIP(), background: '#f2f2f2', fontFamily: ROBOTO }}
        >
          {`${currency}${base} × -${line.discount?.percent ?? ''}`}
        </span>
      )}
      <strong
        style={{ color: RED, fontWeight: 500, fontFamily: ROBOTO }}
      >{`${currency}${amount}`}</strong>
    </section>
  );
}

/** One line of the order: a product card, or a discount card for a standalone discount. */
export function OrderLineCard({
  line,
  currency,
}: {
  line: OrderProduct;
  currency: string;
}): ReactNode {
  // Any line that is not a standalone discount becomes a product card, which reads nothing from
  // line.discount.
  return isStandaloneDiscount(line) ? (
    <DiscountCard line={line} currency={currency} />
  ) : (
    <ProductCard line={line} currency={currency} />
  );
}
