import { timeText } from '../core/clock';
import type { DevState } from '../core/state';
import { reportsOf } from '../reports/reportRows';
import { groupBy, money, paidOf, type SaleLine } from '../reports/reportSales';

/** A store's sales income of one of its days, worked out from the lines the reports count. */
export interface SalesDay {
  chain_id: number;
  /** The store's own day, "yyyy-MM-dd", as the reports group it. */
  day: string;
  total_order: number;
  income: string;
  paid: string;
  card: string;
  check: string;
  cash: string;
  /** The moment of the day's last sale, as the stand-in writes times. */
  created_at: string;
}

/** When a line was paid: its moment where it is known, else its hour of the store's day. */
function momentOf(line: SaleLine): string {
  if (line.time) return line.time;
  const [y, m, d] = line.date.split('-').map(Number);
  return timeText(new Date(y, m - 1, d, line.hour ?? 20));
}

/**
 * One row per store and day over the sold lines of the reports, the newest day first: so the
 * income of a day is what the reports show sold that day, a new sale included. Every sale is
 * paid in full; cards and debit cards are the card part, and no sale is paid by cheque.
 */
export function salesDays(state: DevState): SalesDay[] {
  const days = groupBy(reportsOf(state).lines, (l) => `${l.chain_id} ${l.date}`);
  const rows = [...days.values()].map((lines): SalesDay => {
    const paidBy = (card: boolean): number =>
      paidOf(lines.filter((l) => (l.payment === 'cash') !== card));
    return {
      chain_id: lines[0].chain_id,
      day: lines[0].date,
      total_order: new Set(lines.map((l) => l.order_id)).size,
      income: money(paidOf(lines)),
      paid: money(paidOf(lines)),
      card: money(paidBy(true)),
      check: money(0),
      cash: money(paidBy(false)),
      created_at: lines.map(momentOf).reduce((a, b) => (b > a ? b : a)),
    };
  });
  return rows.sort((a, b) => b.day.localeCompare(a.day) || a.chain_id - b.chain_id);
}
