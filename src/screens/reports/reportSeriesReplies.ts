import { asMap, readList, textForm } from '@/models/json';
import { readRows } from '@/models/readRows';
import { ReportCoupon } from '@/models/report/ReportCoupon';
import { ReportMember, ReportMemberOrder } from '@/models/report/ReportMember';
import { ReportTopProduct } from '@/models/report/ReportTopProduct';
import type { ReplyMap } from '@/widgets/Utils';

import { decimalOf, sumOf } from './reportFigures';

// The readers of the sales overview, the top lists, the coupon and member reports and the paged
// product lists: an accepted reply read whole, or undefined (the holder keeps what it had). A reply
// without a "data" list is not read as an empty report: a refusal carries none, and reading it as
// no rows would wipe the report on screen.

type Row = Record<string, unknown>;

const maps = (list: unknown[]): Row[] =>
  list.map(asMap).filter((row): row is Row => row !== undefined);

/** A whole number sent as a number or a text; undefined for anything else. */
function wholeOf(value: unknown): number | undefined {
  const n = decimalOf(value ?? 0);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/** The four total texts of the sales overview, from the first row of "data". */
export interface OrderTotals {
  paidAmountText: string;
  orderAmountText: string;
  discountSumText: string;
  discountAmountText: string;
}

export function readOrderTotals(reply: ReplyMap): OrderTotals | undefined {
  const first = asMap(readList(reply.data)?.[0]);
  if (!first) return undefined;
  return {
    paidAmountText: textForm(first.payment_amount),
    orderAmountText: textForm(first.order_payment_amount),
    discountSumText: textForm(first.sum_discount),
    discountAmountText: textForm(first.discount_mount),
  };
}

/** The order count of the sales overview, as text. */
export function readOrderCount(reply: ReplyMap): string | undefined {
  const first = asMap(readList(reply.data)?.[0]);
  return first ? textForm(first.count) : undefined;
}

export function readTopProducts(
  reply: ReplyMap,
): { rows: ReportTopProduct[]; sum: number } | undefined {
  const data = readList(reply.data);
  const sum = data ? sumOf(data, 'payment_amount') : undefined;
  if (!data || sum === undefined) return undefined;
  return { rows: readRows(data, ReportTopProduct.fromJson, 'ReportTopProduct'), sum };
}

/** One of the order-amount series (daily, weekly, monthly, quarterly): its rows as maps. */
export function readAmountSeries(reply: ReplyMap): Row[] | undefined {
  const data = readList(reply.data);
  return data ? maps(data) : undefined;
}

/** A page of a paged list whose rows are `key` → "data" and whose count is `key` → "total". */
export function readPagedBlock<T>(
  reply: ReplyMap,
  key: string,
  read: (json: unknown) => T,
  what: string,
): { rows: T[]; rowTotal: number; totals: Row | undefined } | undefined {
  const data = asMap(reply.data);
  const block = data ? asMap(data[key]) : undefined;
  const rows = block ? readList(block.data ?? []) : undefined;
  const rowTotal = block ? wholeOf(block.total) : undefined;
  if (!data || !rows || rowTotal === undefined) return undefined;
  const totals = readList(data.total_SupplierDetailData);
  return { rows: readRows(rows, read, what), rowTotal, totals: asMap(totals?.[0]) };
}

export function readCouponPage(
  reply: ReplyMap,
): { rows: ReportCoupon[]; total: number } | undefined {
  const data = readList(reply.data);
  const total = wholeOf(reply.total);
  if (!data || total === undefined) return undefined;
  return { rows: readRows(data, ReportCoupon.fromJson, 'ReportCoupon'), total };
}

export function readMembers(reply: ReplyMap): ReportMember[] | undefined {
  const data = readList(reply.data);
  return data ? readRows(data, ReportMember.fromJson, 'ReportMember') : undefined;
}

/** A page of one member's orders; undefined when the reply has no "data". */
export function readMemberOrders(
  reply: ReplyMap,
): { rows: ReportMemberOrder[]; total: number } | undefined {
  const data = asMap(reply.data);
  const rows = data ? readList(data.data ?? []) : undefined;
  const total = data ? wholeOf(data.total) : undefined;
  if (!rows || total === undefined) return undefined;
  return { rows: readRows(rows, ReportMemberOrder.fromJson, 'ReportMemberOrder'), total };
}

/**
 * The totals of the product and stock listing, taken from the reply's top level: a cost with tax
 * or a total profit that is missing, null or "--" is "0", so no figure of an earlier query stays.
 */
export function readStockTotals(reply: ReplyMap, previous: Row): Row {
  const next: Row = { ...previous };
  for (const key of [
    'total',
    'total_quantity',
    'unit_price_sum',
    'unit_price_sum_without_tax',
    'cost_price_sum_without_tax',
    'profit',
  ])
    next[key] = reply[key];
  const orZero = (value: unknown): unknown =>
    value === undefined || value === null || value === '--' ? '0' : value;
  next.cost_price_sum = orZero(reply.cost_price_sum);
  next.total_profit = orZero(reply.total_profit);
  return next;
}
