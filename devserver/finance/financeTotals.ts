import type { FastifyInstance, FastifyRequest } from 'fastify';

import { int, text } from '../core/catalogJson';
import { timeText } from '../core/clock';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { reportsOf } from '../reports/reportRows';
import { groupBy, money, paidOf, type SaleLine } from '../reports/reportSales';
import { financeOf } from './finance';
import { ledgerOf } from './financeLedgerSeed';
import { amountNumber, chainOf, pageOf, payableStatus, q, supplierOf } from './ledgerRules';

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

/**
 * The sales income and the purchase payments with their totals, and the daily sales of the
 * revenue dashboard.
 */
export function registerFinanceTotals(app: FastifyInstance, state: DevState): void {
  /** The sales days of a store (or of every store) within the period asked for. */
  const salesIn = (request: FastifyRequest, chain: number | undefined): SalesDay[] => {
    const from = q(request, 'from');
    const to = q(request, 'to');
    return salesDays(state).filter(
      (s) =>
        (chain === undefined || s.chain_id === chain) &&
        (from === '' || s.day >= from) &&
        (to === '' || s.day <= to),
    );
  };

  app.get('/s2c/v2/accounting/income/sales', async (request) => {
    const rows = salesIn(request, int(q(request, 'chain_id')));
    const total = rows.reduce((sum, s) => sum + Number(s.income), 0);
    return {
      code: 200,
      msg: 'success',
      total_sales: total.toFixed(2),
      data: pageOf(rows, request).map(({ day: _day, ...row }) => row),
    };
  });

  /**
   * The purchases to pay: each payable, the newest first, as a purchase of its order date, then
   * the older funds. A cancelled purchase is listed and adds nothing to the total.
   */
  const payouts = (): Json[] => [
    ...ledgerOf(state).payables.map((p) => {
      const status = payableStatus(p);
      const days = p.sub_funds.map((f) => f.start_date).filter((d) => d !== '');
      return {
        id: p.id,
        order_number: p.order_number,
        amount: p.amount,
        status,
        purchase_type: p.purchase_type,
        img_url: null,
        start_date: p.order_date === '' ? null : p.order_date,
        finish_date: status === 'paid' && days.length > 0 ? days.sort().at(-1) : null,
        chain_id: p.chain_id,
        supplier_id: p.supplier_id,
        created_at: p.created_at,
      };
    }),
    ...financeOf(state).funds.map((f) => ({ ...f, purchase_type: 'manual' })),
  ];

  app.get('/s2c/v2/accounting/expense/fund', async (request, reply) => {
    const all = payouts();
    const total = all
      .filter((p) => p.status !== 'cancelled')
      .reduce((sum, p) => sum + amountNumber(text(p.amount)), 0);
    const rows = pageOf(all, request).map((p) => ({
      ...p,
      chain: chainOf(state, p.chain_id as number | null),
      supplier: supplierOf(state, p.supplier_id as number | null),
    }));
    // A real number, written with its fraction even when it is whole.
    const body = JSON.stringify({ code: 200, msg: 'success', data: rows, total_purchase: 0 });
    return reply
      .type('application/json')
      .send(body.replace('"total_purchase":0', `"total_purchase":${total.toFixed(2)}`));
  });

  // The store's daily sales accounting --------------------------------------------------------

  app.post('/s2c/sales', async (request) => {
    const chain = int(q(request, 'chain_id'));
    if (chain === undefined || !chainOf(state, chain)) return { code: 0, msg: 'store not found' };
    const rows = salesIn(request, chain)
      .reverse()
      .map((s, i) => ({
        id: i + 1,
        store_id: 7,
        chain_id: s.chain_id,
        total_order: s.total_order,
        income: Number(s.income),
        created_at: s.created_at,
      }));
    return { code: 200, msg: 'success', data: { sales_list: rows } };
  });
}
