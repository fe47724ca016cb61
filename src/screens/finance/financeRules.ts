import { tr, trKey } from '@/i18n/tr';
import type { IncomePayment } from '@/models/finance/IncomePayment';
import { isBlankText, readDecimal } from '@/models/json';
import { ReportSale } from '@/models/report/ReportSale';
import { Chain } from '@/models/store/Chain';
import { money2 } from '@/utils/localeFormat';
import { fixed2 } from '@/utils/money';

/**
 * The status label of a payable, an instalment or an entry: "cancelled" is never shown as paid,
 * and a payable the server reads as "partly paid" is neither paid nor unpaid.
 */
export function fundStatusKey(status: string | undefined): string {
  if (status === 'cancelled') return trKey('funds_cancelled');
  if (status === 'paid') return trKey('funds_paid');
  if (status === 'partly paid') return trKey('funds_partly_paid');
  return trKey('funds_notpaid');
}

/** A total of the finance list header: the currency symbol, then the value with two decimals. */
export function totalText(currency: string, value: number): string {
  return `${currency}${fixed2(value)}`;
}

/**
 * A figure of a finance row as received, `missing` when the row lacks it: absent, empty, or the
 * "null" that the record's text form of a JSON null or a missing key is.
 */
export function figureShown(value: string | undefined, missing: string): string {
  return isBlankText(value) ? missing : value;
}

/**
 * An amount of a finance row as shown: two decimals when it reads as a number ("1250" →
 * "1250.00"), any other text as received, `missing` when there is none.
 */
export function amountShown(value: string | undefined, missing: string): string {
  const shown = figureShown(value, missing);
  if (shown === missing) return missing;
  const n = readDecimal(shown);
  return n === undefined ? shown : money2(n);
}

/** A totals-header column: its figure and its label. */
export type FinanceTotal = [value: number, label: string];

/**
 * The totals header of a finance list over the route's two totals: both, the main one, the
 * other one. The receipt lists name them the receipts in total, the sales income and the other
 * receipts; the payment lists the payments in total, the purchase payments and the other ones.
 */
export function listTotals(
  side: 'receipts' | 'payments',
  main: number,
  other: number,
): FinanceTotal[] {
  const labels =
    side === 'receipts'
      ? [
          trKey('accounting_totalreceipt'),
          trKey('finance_sales_money'),
          trKey('accounting_OtherReceipt'),
        ]
      : [
          trKey('accounting_totalpayment'),
          trKey('finance_procure'),
          trKey('finance_procure_other'),
        ];
  return [
    [main + other, tr(labels[0])],
    [main, tr(labels[1])],
    [other, tr(labels[2])],
  ];
}

/**
 * The totals header of the payables: what the payables shown owe, the part of it their paid
 * instalments cover and the part still not paid; an amount that is not a number adds nothing.
 */
export function payableTotals(payables: readonly IncomePayment[]): FinanceTotal[] {
  let owed = 0;
  let paid = 0;
  let notPaid = 0;
  for (const payable of payables) {
    owed += readDecimal(payable.amount) ?? 0;
    for (const sub of payable.subFunds) {
      const amount = readDecimal(sub.amount) ?? 0;
      if (sub.status === 'paid') paid += amount;
      else if (sub.status === 'not paid') notPaid += amount;
    }
  }
  return [
    [owed, tr('funds_amount')],
    [paid, tr('funds_paid')],
    [notPaid, tr('funds_notpaid')],
  ];
}

/**
 * A server total beside `data`: a JSON number or a numeric text. Anything else is a reply that
 * cannot be read, so the load leaves what it held.
 */
export function readTotal(value: unknown, name: string): number {
  const n = readDecimal(value);
  if (n === undefined) throw new TypeError(`${name} is not a number`);
  return n;
}

/** The store entry that stands for every store: no id, so no store filter is sent. */
export function allStoresEntry(): Chain {
  return new Chain({ id: '', chainName: tr('myStoresScreen_all_stores') });
}

/** The three status options of the payables filter and forms, labelled in the user's language. */
export function fundStatusOptions(): ReportSale[] {
  return [
    new ReportSale({ title: tr('shopOwner_paid'), paymentDate: 'paid' }),
    new ReportSale({ title: tr('funds_notpaid'), paymentDate: 'not paid' }),
    new ReportSale({ title: tr('utils_cancel'), paymentDate: 'cancelled' }),
  ];
}

/** The purchase-type options of the payables filter. */
export function purchaseTypeOptions(): ReportSale[] {
  return [
    new ReportSale({ title: tr('purchase_manual'), paymentDate: 'manual' }),
    new ReportSale({ title: tr('finance_quick_payout'), paymentDate: 'quick' }),
    new ReportSale({ title: 'B2B', paymentDate: 'b2b' }),
  ];
}

/** The two reason types, in the order the pickers offer them. */
export const REASON_TYPES = [
  { title: trKey('accounting_Expenses'), value: 'expense' },
  { title: trKey('homeScreen_revenue'), value: 'income' },
] as const;

/** A reason's type as saved: "expense" stays, any other type is income. */
export function reasonTypeOf(type: string | undefined): 'expense' | 'income' {
  return type === 'expense' ? 'expense' : 'income';
}

/** One instalment row of the payable form. */
export interface InstalmentRow {
  amount?: string;
  paymentMethodId?: number;
  startDate?: string;
  status?: string;
}

/** The payable form's fields. */
export interface PayableFields {
  chainId?: string;
  orderDate: string;
  supplierId?: number;
  amount: string;
  taxRate: number;
  rows: readonly InstalmentRow[];
}

/** The body of a payable save, keys in the server's order; every row is sent, empty ones too. */
export function payableBody(f: PayableFields): Record<string, unknown> {
  return {
    chain_id: f.chainId ?? null,
    order_date: f.orderDate,
    supplier_id: f.supplierId ?? null,
    amount: f.amount,
    tax_rate: f.taxRate,
    funds: f.rows.map((row) => ({
      amount: row.amount ?? '',
      payment_method_id: row.paymentMethodId ?? null,
      start_date: row.startDate ?? '',
      status: row.status ?? null,
    })),
  };
}
