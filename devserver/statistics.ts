/*
 * Answers the chart routes with made-up figures that depend on the dates alone, so the same period
 * gives the same figures for every store. Each route passes the same gates in order: session,
 * store, then period. Only then are the figures computed; nothing is stored.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { signedIn } from './auth';
import { fieldsOf, int, storeOf, text } from './catalogJson';
import type { DevState } from './state';

/**
 * Checks the shape only. 2024-13-45 passes, but Date.parse then gives NaN, the loop in `periods`
 * never runs and `days` stays empty.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The chart paths that count totals per period, with the name of their figure. */
const CHARTS: [string, 'total' | 'income'][] = [
  ['/s2c/stat/sale/turnover', 'total'],
  ['/s2c/stat/gross/profit', 'total'],
  ['/s2c/stat/order/amount', 'income'],
  ['/s2c/stat/product/quantity', 'total'],
  ['/s2c/stat/sale/warning/quantity', 'total'],
  ['/s2c/stat/sale/quantity', 'total'],
];

function refuse(reply: FastifyReply, msg: string): FastifyReply {
  return reply.code(422).send({ code: 422, msg });
}

/** A figure per day of the period (at most 31 days shown), per month and per year. */
function periods(start: string, end: string, figure: string): Record<string, unknown> {
  const days: { period: string; [k: string]: unknown }[] = [];
  // Day texts parse as UTC midnight, so steps of 24 hours never slip over a clock change.
  for (let t = Date.parse(start), i = 0; t <= Date.parse(end) && i < 31; t += 86_400_000, i++) {
    const period = new Date(t).toISOString().slice(0, 10);
    // Day 20 gives 20 * 37 = 740, 740 % 500 = 240, plus 100 = 340; figures stay between 100 and
    // 599.
    days.push({ period, [figure]: ((Number(period.slice(8)) * 37) % 500) + 100 });
  }
  // Adds up the listed days only: the 1st to the 3rd give 137 + 174 + 211 = 522.
  const sum = days.reduce((s, d) => s + Number(d[figure]), 0);
  return {
    days,
    months: [{ period: start.slice(0, 7), [figure]: sum }],
    years: [{ period: start.slice(0, 4), [figure]: sum }],
  };
}

/** The period charts: each takes a form of the period, the store and the shop. */
export function registerStatistics(app: FastifyInstance, state: DevState): void {
  // A string result is the refusal text, so callers test the type before using the period.
  // Zero-padded days compare correctly as text.
  const checked = (fields: Record<string, unknown>): { start: string; end: string } | string => {
    const start = text(fields.start);
    const end = text(fields.end);
    if (!DAY.test(start) || !DAY.test(end) || start > end) return 'start and end must be days';
    return { start, end };
  };

  for (const [path, figure] of CHARTS) {
    app.post(path, async (request, reply) => {
      if (!signedIn(state, request, reply)) return reply;
      const fields = fieldsOf(request);
      if (storeOf(request, fields.chain_id) === undefined) return { code: 0, msg: 'store not found' };
      const period = checked(fields);
      if (typeof period === 'string') return refuse(reply, period);
      return { code: 200, msg: 'success', data: periods(period.start, period.end, figure) };
    });
  }

  app.post('/s2c/stat/sale/top/products', async (request, reply) => {
    if (!signedIn(state, request, reply)) return reply;
    const fields = fieldsOf(request);
    if (storeOf(request, fields.chain_id) === undefined) return { code: 0, msg: 'store not found' };
    const period = checked(fields);
    if (typeof period === 'string') return refuse(reply, period);
    const top = int(fields.top);
    if (top === undefined || top < 1) return refuse(reply, 'top must be a whole number');
    // Takes products in map order and gives them falling figures: top 3 yields 9, 6 and 3.
    const products = [...state.catalog.products.values()].slice(0, top).map((p, i) => ({
      product_name: p.product_name,
      total_sales: (top - i) * 3,
    }));
    return { code: 200, msg: 'success', data: products };
  });
}
