import type { FastifyInstance } from 'fastify';

import { type Catalog, dayText } from '../catalog/catalogSeed';
import { fieldsOf, productFlat, productsOf, queryText, text } from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import {
  aboveMaximum,
  belowMinimum,
  isDay,
  paged,
  refuse,
  STOCK_PAGE,
  stockStore,
} from './stockRules';

/** The longest period the quantity statistic covers, in days. */
const LONGEST_PERIOD = 3660;

/** The goods a store sold on a day: a fixed figure per store and day, none after today. */
function soldOn(store: number, day: string, today: string): number {
  if (day > today) return 0;
  let hash = store;
  for (const char of day) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_003;
  return 8 + (hash % 37);
}

const dayAfter = (day: string): string => dayText(new Date(`${day}T12:00:00`), 1);

/** The sums from `first` to `last`, both "yyyy-MM-dd". */
function soldBetween(store: number, first: string, last: string, today: string): number {
  let sum = 0;
  for (let day = first; day <= last; day = dayAfter(day)) sum += soldOn(store, day, today);
  return sum;
}

/**
 * Sales quantities of each day of the period, of each month it touches (from the month's first
 * day to the period's end or the month's last day) and of each year it touches (likewise).
 */
function quantities(store: number, start: string, end: string): Json {
  const today = dayText(new Date(), 0);
  const days: Json[] = [];
  const months = new Map<string, string>();
  const years = new Map<string, string>();
  for (let day = start; day <= end; day = dayAfter(day)) {
    days.push({ period: day, total: String(soldOn(store, day, today)) });
    months.set(day.slice(0, 7), day);
    years.set(day.slice(0, 4), day);
  }
  return {
    days,
    months: [...months].map(([month, last]) => ({
      period: month,
      total: String(soldBetween(store, `${month}-01`, last, today)),
    })),
    years: [...years].map(([year, last]) => ({
      period: year,
      total: String(soldBetween(store, `${year}-01-01`, last, today)),
    })),
  };
}

/** The stock-warning counts and list, and the sales quantities of a period. */
export function registerStockWarnings(app: FastifyInstance, state: DevState): void {
  const catalog = (): Catalog => state.catalog;

  app.post('/s2c/Product/warn_stat', async (request, reply) => {
    const store = stockStore(state, request, reply);
    if (store === undefined) return reply;
    const products = productsOf(catalog(), store);
    return {
      code: 200,
      msg: 'success',
      data: {
        total_warn: products.filter((p) => belowMinimum(p) || aboveMaximum(p)).length,
        total_max_warn: products.filter(aboveMaximum).length,
        total_min_warn: products.filter(belowMinimum).length,
      },
    };
  });

  app.get('/s2c/prod_warn', async (request, reply) => {
    const store = stockStore(state, request, reply);
    if (store === undefined) return reply;
    const warned = productsOf(catalog(), store)
      .filter((p) => belowMinimum(p) || aboveMaximum(p))
      .sort((a, b) => a.id - b.id);
    const page = paged(warned, queryText(request.query, 'page'), STOCK_PAGE);
    return {
      code: 200,
      msg: 'success',
      data: page.rows.map((p) => productFlat(catalog(), p, request)),
      current_page: page.current_page,
      last_page: page.last_page,
      per_page: page.per_page,
      total: page.total,
    };
  });

  app.post('/s2c/stat/order/quantity', async (request, reply) => {
    const store = stockStore(state, request, reply);
    if (store === undefined) return reply;
    const fields = fieldsOf(request);
    const start = text(fields.start).trim();
    const end = text(fields.end).trim();
    if (!isDay(start) || !isDay(end) || start > end) {
      return refuse(reply, 422, 'start and end must be days (yyyy-MM-dd), start first');
    }
    const span = (Date.parse(end) - Date.parse(start)) / 86_400_000;
    if (!(span <= LONGEST_PERIOD)) return refuse(reply, 422, 'The period is too long');
    return { code: 200, msg: 'success', data: quantities(store, start, end) };
  });
}
