/*
 * Lays out an order's header data as label and value rows, closing with the totals. InfoRow draws
 * the descriptive fields and can offer a copy button, while SummaryRow draws the figures at the
 * bottom. The card has no state and loads nothing: each missing field gets its placeholder here,
 * so the rows always receive ready text.
 */
import { clipboardOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { OrderInfo } from '@/models/register/OrderDetailData';
import { copyText } from '@/platform/clipboard';
import { detailQuantity } from '@/screens/registerOrders/registerOrderRules';
import { sp1, w1 } from '@/styles/sizeUnits';
import { dialogs } from '@/widgets/dialogs/appDialogs';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { FitText, Verbatim } from '@/widgets/text/FitText';

const ROBOTO = 'Roboto, sans-serif';
const RED = '#E51212';

/**
 * The value is wrapped over at most four lines and aligned to the end edge. The copy button
 * appears only when showCopy is passed, which the card does for the receipt number alone.
 */
function InfoRow({
  label,
  value,
  showCopy = false,
}: {
  label: string;
  value: string;
  showCopy?: boolean;
}): ReactNode {
  // Copies the same text that the row shows, without its label.
  const copy = async (): Promise<void> => {
    // The message depends on the result of copyText: when it resolves to false, the user sees no
    // confirmation. The message asks for 2000 ms.
    if (await copyText(value)) dialogs.showSnackBar(tr('copied_data'), 2000);
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(16),
        fontSize: sp1(12),
        padding: `${w1(10)}px 0`,
      }}
    >
      <span style={{ color: '#6b6b6b' }}>{label}</span>
      <FitText
        text={value}
        lines={4}
        verbatim
        style={{ flex: 1, textAlign: 'end', color: '#333' }}
      />
      {showCopy ? (
        <>
          <span style={{ width: 1, height: 12, background: '#ddd' }} />
          <button
            type="button"
            onClick={() => void copy()}
            style={{
              border: 'none',
              background: 'none',
              color: RED,
              padding: 0,
              fontSize: sp1(12),
            }}
          >
            {tr('copy')}
          </button>
        </>
      ) : null}
    </div>
  );
}

/**
 * A row for one total. The label takes the free width and pushes the value to the end; baseline
 * alignment keeps the two level when isHighlight raises the value from 14 to 18 and leaves the
 * label at 14.
 */
function SummaryRow({
  label,
  value,
  isHighlight = false,
}: {
  label: string;
  value: string;
  isHighlight?: boolean;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', padding: `${w1(10)}px 0` }}>
      <span style={{ flex: 1, fontSize: sp1(14), fontWeight: isHighlight ? 500 : 400 }}>
        {label}
      </span>
      <span
        style={{
          fontFamily: ROBOTO,
          fontSize: sp1(isHighlight ? 18 : 14),
          color: isHighlight ? '#FF7A00' : '#333',
          fontWeight: isHighlight ? 500 : 400,
        }}
      >
        {value}
      </span>
    </div>
  );
}

const Divider = (): ReactNode => (
  <hr style={{ border: 'none', borderTop: '1px solid #eee', margin: `${w1(12)}px 0` }} />
);

/** The order's header: number, receipt, payment, register, cashier, member, and its totals. */
export function OrderInfoCard({
  info,
  currency,
}: {
  info: OrderInfo;
  currency: string;
}): ReactNode {
  // The ?? fallbacks replace only null and undefined, so an empty string from the order stays
  // blank instead of turning into a dash. Points are compared with undefined, so 0 points prints
  // "0" and not "-". A missing type count reads "× 0", and a missing amount with the currency "€"
  // reads "€0.00". An amount that is present is printed as it comes, with no formatting here.
  return (
    <section
      data-testid="OrderInfoCard"
      style={{ background: '#fff', borderRadius: 12, padding: w1(36) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(16), marginBottom: w1(20) }}>
        <span style={{ background: '#f2f2f2', borderRadius: 6, padding: 4, display: 'flex' }}>
          <AppIcon icon={clipboardOutline} />
        </span>
        <strong style={{ minWidth: 0, fontSize: sp1(14) }}>
          {tr('order_number_label')}
          <Verbatim text={info.orderNumber ?? '-'} />
        </strong>
      </div>
      <InfoRow label={tr('order_invoice_no')} value={info.receiptNumber ?? '-'} showCopy />
      <InfoRow label={tr('order_payment_method')} value={info.paymentMethod ?? '-'} />
      <InfoRow label={tr('order_cashier_desk')} value={info.cassaId ?? '-'} />
      <InfoRow label={tr('order_cashier')} value={info.cashierName ?? '-'} />
      <InfoRow label={tr('order_time')} value={info.paymentTime ?? '-'} />
      <Divider />
      <InfoRow label={tr('member_card_number')} value={info.cardNumber ?? '-'} />
      <InfoRow
        label={tr('order_points')}
        value={info.points === undefined ? '-' : String(info.points)}
      />
      <Divider />
      <SummaryRow label={tr('order_quantity')} value={`× ${detailQuantity(info.totalQuantity)}`} />
      <SummaryRow label={tr('product_types')} value={`× ${info.productTypesCount ?? 0}`} />
      <SummaryRow
        isHighlight
        label={tr('order_received_amount')}
        value={`${currency}${info.orderPaymentAmount ?? '0.00'}`}
      />
    </section>
  );
}
