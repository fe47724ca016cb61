/*
 * Answers the period charts and the best-seller list from the register sales of one store. The
 * handlers share one path: read the form, find the store, check the period, then let the helpers
 * of the sales module count. A store that is not found is answered with code 0 in a normal reply,
 * while a bad period or `top` is refused with status 422.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { fieldsOf, int, storeOf, text } from '../core/catalogJson';
import type { DevState } from '../core/state';
import {
  periodBound,
  periodLists,
  registerSales,
  soldQuantityOf,
  STAT_FIGURES,
  topProducts,
} from '../sales/registerStats';

/**
 * The chart paths that count per period, with the name of their figure. The order quantities
 * are answered with the stock figures (stockWarnings.ts).
 */
const CHARTS: [string, 'total' | 'income'][] = [
  ['sale/turnover', 'total'],
  ['gross/profit', 'total'],
  ['order/amount', 'income'],
  ['product/quantity', 'total'],
  ['sale/warning/quantity', 'total'],
  ['sale/quantity', 'total'],
];

function refuse(reply: FastifyReply, msg: string): FastifyReply {
  return reply.code(422).send({ code: 422, msg });
}

/** The period charts: each takes a form of the period, the store and the shop. */
export function registerStatistics(app: FastifyInstance, state: DevState): void {
  // The sale quantities are asked with months ("yyyy-MM") after a pick, days otherwise.
  const checked = (fields: Record<string, unknown>): { start: string; end: string } | string => {
    // The flag tells `periodBound` whether the value opens or closes the period, which matters
    // when it is a whole month.
    const start = periodBound(text(fields.start), false);
    const end = periodBound(text(fields.end), true);
    // A period may start and end on the same bound. The error comes back as a string, so callers
    // tell it from a valid period with `typeof`.
    if (!start || !end || start > end) return 'start and end must be days or months';
    return { start, end };
  };

  for (const [path, name] of CHARTS) {
    app.post(`/s2c/stat/${path}`, async (request, reply) => {
      const fields = fieldsOf(request);
      const store = storeOf(request, fields.chain_id);
      if (store === undefined) return { code: 0, msg: 'store not found' };
      const period = checked(fields);
      if (typeof period === 'string') return refuse(reply, period);
      let sales = registerSales(state, store);
      let figure = STAT_FIGURES[path];
      // This chart follows one product: only sales containing the barcode are kept, and the figure
      // is swapped for one made for that barcode.
      if (path === 'sale/quantity') {
        const barcode = text(fields.bar_code);
        sales = sales.filter((s) => s.lines.some((l) => l.barcode === barcode));
        figure = soldQuantityOf(barcode);
      }
      const data = periodLists(sales, period.start, period.end, figure, name);
      return { code: 200, msg: 'success', data };
    });
  }

  app.post('/s2c/stat/sale/top/products', async (request, reply) => {
    const fields = fieldsOf(request);
    const store = storeOf(request, fields.chain_id);
    if (store === undefined) return { code: 0, msg: 'store not found' };
    const period = checked(fields);
    if (typeof period === 'string') return refuse(reply, period);
    const top = int(fields.top);
    // A missing `top`, zero and negative numbers are refused before any sales are read.
    if (top === undefined || top < 1) return refuse(reply, 'top must be a whole number');
    const data = topProducts(registerSales(state, store), period.start, period.end, top);
    return { code: 200, msg: 'success', data };
  });
}
