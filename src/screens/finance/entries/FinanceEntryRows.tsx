/*
 * Draws one row for each kind of finance entry: a sales day, an other receipt or expense, and a
 * purchase payout. Each row is a card of labelled figures, and the rules module decides how an
 * amount, a status or a missing value reads. The rows hold no state and load nothing; editing is
 * handed back to the caller through a callback.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { IncomeOther } from '@/models/finance/IncomeOther';
import type { IncomePayout } from '@/models/finance/IncomePayout';
import type { IncomeSales } from '@/models/finance/IncomeSales';
import { FinanceItem } from '@/screens/finance/FinanceListFrame';
import { amountShown, figureShown, fundStatusKey } from '@/screens/finance/financeRules';
import { h1, w1 } from '@/styles/sizeUnits';
import { SlidableRow } from '@/widgets/frame/SlidableRow';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { Utils } from '@/widgets/Utils';

/**
 * A function rather than a constant, so the scaled sizes are worked out at each render instead of
 * once at import. Callers spread it when they need to override a part, as the sales row does with
 * the gap.
 */
const CARD = () =>
  ({
    display: 'flex',
    gap: w1(20),
    width: '100%',
    padding: `${h1(16)}px ${w1(24)}px`,
    borderBottom: '1px solid #eee',
    background: '#fff',
  }) as const;

/** The entry's picture, cropped to fill its box; an entry without one shows the fallback picture. */
function Picture({ url }: { url?: string }): ReactNode {
  // With flex none the picture keeps its width when the figures beside it need more room and wrap.
  return (
    <div data-testid="FinanceEntryPicture" style={{ flex: 'none' }}>
      <NetworkImage url={url ?? ''} width={w1(80)} height={h1(70)} radius={0} />
    </div>
  );
}

/**
 * The order count goes through figureShown and stays as received ("3" remains "3"), while the
 * money figures get two decimals. A missing creation time leaves its value empty instead of
 * showing a dash, and timeLocal is not called for it.
 */
export function SalesRow({ row }: { row: IncomeSales }): ReactNode {
  // "1250" reads "1250.00"; an absent, empty or "null" amount reads "-".
  const money = (v: string | undefined): string => amountShown(v, '-');
  return (
    // the items keep their own spacing: the card's gap parts a picture from its figures
    <div style={{ ...CARD(), flexWrap: 'wrap', gap: 0 }}>
      <FinanceItem
        label="statisticsScreen_order_quantity"
        value={figureShown(row.totalOrder, '-')}
      />
      <FinanceItem label="finance_order_money" value={money(row.income)} />
      <FinanceItem label="accounting_Paid" value={money(row.paid)} />
      <FinanceItem label="ConfirmOrder_credit" value={money(row.card)} />
      <FinanceItem label="accounting_Check" value={money(row.check)} />
      <FinanceItem label="accounting_Cash" value={money(row.cash)} />
      <FinanceItem
        label="finance_pay_create"
        value={row.createdAt ? Utils.timeLocal(row.createdAt) : ''}
      />
    </div>
  );
}

/** An other receipt or expense; a swipe uncovers its edit action. */
export function EntryRow({ row, onEdit }: { row: IncomeOther; onEdit: () => void }): ReactNode {
  // A missing amount stays empty here, unlike the dash of the sales row. The status is turned into
  // a label key first and then translated, so an entry without a status reads as not paid. The
  // payment date is shown as received, whereas the creation time passes through timeLocal.
  return (
    <SlidableRow pane="50%" onEdit={onEdit}>
      <div style={CARD()}>
        <Picture url={row.imgUrl} />
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          <FinanceItem label="inventory_outbound_payment" value={row.paymentMethod?.name ?? ''} />
          <FinanceItem label="finance_reason" value={row.paymentReason?.reason ?? ''} />
          <FinanceItem label="orderDetailsWidget_quantity" value={amountShown(row.amount, '')} />
          <FinanceItem label="purchase_pay_status" value={tr(fundStatusKey(row.status))} />
          <FinanceItem label="finance_pay_create" value={row.paymentDate ?? ''} />
          <FinanceItem
            label="purchase_create_time"
            value={row.createdAt ? Utils.timeLocal(row.createdAt) : ''}
          />
        </div>
      </div>
    </SlidableRow>
  );
}

/**
 * This card has no swipe action, so it takes no edit callback. Store and supplier may be absent
 * and then leave their value empty; a start or end day that is absent or "null" shows "-".
 */
export function PayoutRow({ row }: { row: IncomePayout }): ReactNode {
  return (
    <div style={CARD()}>
      <Picture url={row.imgUrl} />
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        <FinanceItem label="orderDetailsWidget_quantity" value={amountShown(row.amount, '')} />
        <FinanceItem label="purchase_pay_status" value={tr(fundStatusKey(row.status))} />
        <FinanceItem
          label="purchase_buy_type"
          value={tr(row.purchaseType === 'manual' ? 'purchase_manual' : 'finance_quick_payout')}
        />
        <FinanceItem label="settingsScreen_chains" value={row.chain?.chainName ?? ''} />
        <FinanceItem label="company_name" value={row.supplier?.companyName ?? ''} />
        <FinanceItem label="addProductWidget_starttime" value={figureShown(row.startDate, '-')} />
        <FinanceItem label="addProductWidget_endtime" value={figureShown(row.finishDate, '-')} />
      </div>
    </div>
  );
}
