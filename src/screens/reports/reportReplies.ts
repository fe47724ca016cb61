import { asMap, readList } from '@/models/json';
import { readRows } from '@/models/readRows';
import { ReportCash } from '@/models/report/ReportCash';
import { ReportCashier } from '@/models/report/ReportCashier';
import { ReportClassifyDetail, ReportClassifyDetail2 } from '@/models/report/ReportClassifyDetail';
import { ReportClassifyPay, ReportClassifyTax } from '@/models/report/ReportClassifyPay';
import { ReportTopCategory } from '@/models/report/ReportTopProduct';
import type { ReplyMap } from '@/widgets/Utils';

import { decimalOf, sumOf } from './reportFigures';
import { readPagedBlock } from './reportSeriesReplies';

// Each reader turns an accepted reply into everything its report shows, or undefined when the
// reply cannot be read whole; the holder then keeps what it showed before.

type Totals = Record<string, unknown>;

function dataList(reply: ReplyMap): unknown[] | undefined {
  return reply.data === undefined || reply.data === null ? [] : readList(reply.data);
}

export interface CashReport {
  totals: Totals | undefined;
  rows: ReportCash[];
  cashSum: number;
  debitSum: number;
}

export function readCashReport(reply: ReplyMap): CashReport | undefined {
  const data = dataList(reply);
  if (!data) return undefined;
  const cashSum = sumOf(data, 'cash_sum');
  const debitSum = sumOf(data, 'debit_sum');
  if (cashSum === undefined || debitSum === undefined) return undefined;
  return {
    totals: asMap(reply.totals),
    rows: readRows(data, ReportCash.fromJson, 'ReportCash'),
    cashSum,
    debitSum,
  };
}

export interface CashierReport {
  totals: Totals | undefined;
  data: Record<string, unknown>[];
  rows: ReportCashier[];
  amountSum: number;
}

export function readCashierReport(reply: ReplyMap): CashierReport | undefined {
  const data = dataList(reply);
  if (!data) return undefined;
  const maps = data.map(asMap).filter((row): row is Record<string, unknown> => row !== undefined);
  const totals = asMap(reply.totals);
  const sent = totals?.total_order_payment_amount_sum;
  const amountSum = sent === undefined || sent === null ? 0 : decimalOf(sent);
  if (amountSum === undefined) return undefined;
  return {
    totals,
    data: maps,
    // read from the whole list, so that an item that is no row is counted in the skipped toast
    rows: readRows(data, ReportCashier.fromJson, 'ReportCashier'),
    amountSum,
  };
}

/** A report whose rows are summed: order amounts, counts and payments. */
export interface SummedReport<T> {
  rows: T[];
  amountSum: number;
  /** Decimal: the tax report counts weighed goods, which have a fraction. */
  countSum: number;
  paymentSum: number;
}

function readSummed<T>(
  reply: ReplyMap,
  countKey: string,
  read: (row: unknown) => T,
  what: string,
): SummedReport<T> | undefined {
  const data = dataList(reply);
  if (!data) return undefined;
  const amountSum = sumOf(data, 'order_payment_amount_sum');
  const countSum = sumOf(data, countKey);
  const paymentSum = sumOf(data, 'payment_amount_sum');
  if (amountSum === undefined || countSum === undefined || paymentSum === undefined) {
    return undefined;
  }
  return { rows: readRows(data, read, what), amountSum, countSum, paymentSum };
}

/** The sales by tax rate, counted by "quantity_sum". */
export function readTaxReport(reply: ReplyMap): SummedReport<ReportClassifyTax> | undefined {
  return readSummed(reply, 'quantity_sum', ReportClassifyTax.fromJson, 'ReportClassifyTax');
}

/** The sales by payment method, counted by "total_orders". */
export function readPayReport(reply: ReplyMap): SummedReport<ReportClassifyPay> | undefined {
  return readSummed(reply, 'total_orders', ReportClassifyPay.fromJson, 'ReportClassifyPay');
}

export interface CategoryReport {
  totals: Totals | undefined;
  rows: ReportClassifyDetail[];
}

export function readCategoryReport(reply: ReplyMap): CategoryReport | undefined {
  const data = asMap(reply.data);
  const rows = data
    ? readList(data.data ?? [])
    : reply.data === undefined || reply.data === null
      ? []
      : undefined;
  if (!rows) return undefined;
  return {
    totals: asMap(reply.total),
    rows: readRows(rows, ReportClassifyDetail.fromJson, 'ReportClassifyDetail'),
  };
}

export interface DetailPage {
  totals: Totals | undefined;
  rows: ReportClassifyDetail2[];
  rowTotal: number;
}

/** A paged product detail: `data[key]` holds `data` (the rows) and `total` (rows on the server). */
export function readDetailPage(
  reply: ReplyMap,
  key = 'supplierDetailData',
): DetailPage | undefined {
  return readPagedBlock(reply, key, ReportClassifyDetail2.fromJson, 'ReportClassifyDetail2');
}

/** Ranked rows (top categories, top suppliers) and the sum of all their order amounts. */
export interface TopReport {
  rows: ReportTopCategory[];
  sum: number;
}

export function readTopReport(reply: ReplyMap): TopReport | undefined {
  const data = dataList(reply);
  if (!data) return undefined;
  const sum = sumOf(data, 'order_payment_amount_sum');
  if (sum === undefined) return undefined;
  return { rows: readRows(data, ReportTopCategory.fromJson, 'ReportTopCategory'), sum };
}
