/*
 * Draws one order as a paper-like register receipt, from the shop's heading down to the barcode of
 * the order number. Product lines, discounts and summary rows share the same column styles, so
 * their amounts end on one edge. The figures are printed as the order carries them, except the
 * subtotal, which is worked out from the lines by the receipt rules. Missing parts of an order are
 * replaced by a default or left blank, so an incomplete order can still be drawn.
 */
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { OrderDetailData } from '@/models/register/OrderDetailData';
import type { OrderProduct } from '@/models/register/OrderProduct';
import {
  detailQuantity,
  discountTexts,
  isStandaloneDiscount,
  receiptSubtotal,
  receiptTaxRate,
} from '@/screens/registerOrders/registerOrderRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { labelled } from '@/utils/localeFormat';
import { BarcodeImage } from '@/widgets/product/BarcodeImage';

/**
 * Used for figures and the line with time and receipt number, while words take the font set on the
 * whole section.
 */
const ROBOTO = 'Roboto, sans-serif';
/** The shop's name on a receipt whose order names no store. */
const FALLBACK_STORE = 'TOVENA STORE';
// the columns are sized when drawn, so that they follow the screen and the tablet layout
const TAX = (): CSSProperties => ({ width: w1(45), textAlign: 'end', flexShrink: 0 });
/**
 * The fixed width and the refusal to shrink keep the amounts under each other however long a
 * product name is. The margin at the start separates them from the tax rates.
 */
const AMOUNT = (): CSSProperties => ({
  width: w1(68),
  textAlign: 'end',
  flexShrink: 0,
  marginInlineStart: w1(16),
});
/**
 * Items align at the top, so the rate and amount of a product stand beside its name and not
 * between the name and the quantity below it.
 */
const ROW: CSSProperties = { display: 'flex', alignItems: 'flex-start' };
/**
 * Takes the room the fixed columns leave. Without the zero minimum width a long word could not
 * shrink below its own length and would push the amounts out of the receipt.
 */
const LEFT: CSSProperties = { flex: 1, minWidth: 0 };

/**
 * Fifty equal pieces are coloured in turn, which gives 25 dashes that stretch with the receipt's
 * width. The content-box sizing matters: with border-box the padding would use up the small height
 * and the dashes would vanish.
 */
function DashedLine(): ReactNode {
  return (
    // the room above and below is padding, not margin: it adds to the gap of the row before
    // instead of collapsing into it
    <div
      aria-hidden="true"
      data-testid="ReceiptDash"
      style={{
        display: 'flex',
        boxSizing: 'content-box',
        height: h1(1),
        padding: `${h1(24)}px 0`,
      }}
    >
      {Array.from({ length: 50 }, (_, i) => (
        <span key={i} style={{ flex: 1, background: i % 2 === 0 ? '#555' : 'transparent' }} />
      ))}
    </div>
  );
}

function ReceiptLine({ line }: { line: OrderProduct }): ReactNode {
  // A discount that stands as a line of its own has no quantity, unit price or tax rate to show,
  // so it gets a shorter row with a title and an amount.
  if (isStandaloneDiscount(line)) {
    const { title, amount } = discountTexts(line, tr('discount'));
    return (
      <div data-testid="ReceiptDiscountRow" style={{ ...ROW, marginBottom: h1(16) }}>
        <span style={{ ...LEFT, fontSize: sp1(12), fontWeight: 600 }}>{title}</span>
        <span style={{ ...AMOUNT(), fontFamily: ROBOTO, fontSize: sp1(14), color: '#6b6b6b' }}>
          {amount}
        </span>
      </div>
    );
  }
  // A product without a name shows a dash, and a missing unit price or subtotal shows 0.00, so the
  // row keeps all its columns.
  return (
    <div data-testid="ReceiptProductRow" style={{ ...ROW, marginBottom: h1(16) }}>
      <div style={{ ...LEFT, fontSize: sp1(12) }}>
        <div>{line.productName ?? '-'}</div>
        <div style={{ marginTop: h1(4), fontFamily: ROBOTO }}>
          {`${detailQuantity(line.quantity)} × ${line.unitPrice ?? '0.00'}`}
        </div>
      </div>
      <span style={{ ...TAX(), fontFamily: ROBOTO, fontSize: sp1(12) }}>
        {receiptTaxRate(line.taxRate)}
      </span>
      <span style={{ ...AMOUNT(), fontFamily: ROBOTO, fontSize: sp1(14), fontWeight: 500 }}>
        {line.subtotal ?? '0.00'}
      </span>
    </div>
  );
}

/**
 * Leaves out the tax column; the label takes that room, and the value still ends under the line
 * amounts because it uses the same amount style.
 */
function SummaryRow({
  label,
  value,
  emphasis = false,
}: {
  label: string;
  value: string;
  /**
   * Raises both label and value from weight 400 to 500; the payment row uses it.
   */
  emphasis?: boolean;
}): ReactNode {
  const weight = emphasis ? 500 : 400;
  return (
    <div style={ROW}>
      <span style={{ ...LEFT, fontSize: sp1(12), fontWeight: weight }}>{label}</span>
      <span style={{ ...AMOUNT(), fontFamily: ROBOTO, fontSize: sp1(14), fontWeight: weight }}>
        {value}
      </span>
    </div>
  );
}

/** The order drawn as a register receipt: store, lines, totals, cashier and the order's barcode. */
export function ElectronicReceipt({ order }: { order: OrderDetailData }): ReactNode {
  // Sizes are computed during drawing, so the receipt has to be drawn again when the scale
  // changes.
  useScale();
  // May be absent, which is why each later read of it carries its own default. The payment amount
  // has two: 0.00 in the total, but blank beside the payment method.
  const info = order.orderInfo;
  // An order without products is drawn with no lines, and the subtotal is then taken over an empty
  // list.
  const lines = order.products ?? [];
  // An empty shop name falls back to the default just as a missing one does, and an empty address
  // or tax number leaves its row out.
  const chain = order.chain;
  const small = { fontSize: sp1(12) };
  // The parts follow the order of a printed receipt, with dashed lines after the heading, the
  // products and the totals. The payment method is put in capitals here, so "cash" prints as
  // "CASH".
  return (
    <section
      data-testid="ElectronicReceipt"
      style={{
        background: '#fff',
        borderRadius: r1(12),
        padding: `${h1(24)}px ${w1(24)}px`,
        fontFamily: '"Noto Sans SC", sans-serif',
        color: '#222',
      }}
    >
      <header style={{ textAlign: 'center' }}>
        <div style={{ fontWeight: 700, fontSize: sp1(16), marginBottom: h1(8) }}>
          {chain?.chainName || FALLBACK_STORE}
        </div>
        {chain?.address ? <div style={small}>{chain.address}</div> : null}
        {chain?.taxNumber ? <div style={small}>{`P.IVA: ${chain.taxNumber}`}</div> : null}
      </header>
      <DashedLine />
      <div
        style={{
          ...ROW,
          justifyContent: 'flex-end',
          fontSize: sp1(12),
          fontWeight: 500,
          marginBottom: h1(16),
        }}
      >
        {/* the heading keeps to one line: where it is wider than the column it reaches further
            left, into the empty room of its row, and still ends where the rates end */}
        <span style={{ ...TAX(), width: 'auto', minWidth: w1(45), whiteSpace: 'nowrap' }}>
          {tr('receipt_tax_rate')}
        </span>
        <span style={AMOUNT()}>{tr('receipt_amount')}</span>
      </div>
      {lines.map((line, index) => (
        <ReceiptLine key={index} line={line} />
      ))}
      <DashedLine />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h1(16) }}>
        <SummaryRow label={tr('receipt_subtotal')} value={receiptSubtotal(lines)} />
        <div style={small}>
          {labelled(tr('receipt_num_items'), detailQuantity(info?.totalQuantity))}
        </div>
        <div style={small}>{labelled(tr('order_cashier_desk'), info?.cassaId ?? '')}</div>
        <div style={{ ...ROW, alignItems: 'baseline' }}>
          <span style={{ ...LEFT, fontSize: sp1(16), fontWeight: 500 }}>{tr('receipt_total')}</span>
          <span
            data-testid="ReceiptTotal"
            style={{ fontFamily: ROBOTO, fontSize: sp1(20), fontWeight: 500 }}
          >
            {info?.orderPaymentAmount ?? '0.00'}
          </span>
        </div>
      </div>
      <div style={{ marginTop: h1(8) }}>
        <SummaryRow
          emphasis
          label={(info?.paymentMethod ?? '').toUpperCase()}
          value={info?.orderPaymentAmount ?? ''}
        />
      </div>
      <DashedLine />
      <div style={small}>{`${tr('order_cashier')} ${info?.cashierName ?? ''}`}</div>
      <div style={{ ...ROW, marginTop: h1(16), fontFamily: ROBOTO, fontSize: sp1(14) }}>
        <span style={LEFT}>{info?.paymentTime ?? '-'}</span>
        <span>{info?.receiptNumber ?? ''}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: h1(24) }}>
        <BarcodeImage
          text={info?.orderNumber ?? ''}
          format="code128"
          width={w1(304)}
          height={h1(72)}
          textGap={h1(5)}
        />
      </div>
    </section>
  );
}
