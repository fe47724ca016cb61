import type { FastifyReply, FastifyRequest } from 'fastify';

import { type Catalog, dayText, type Product, STORE_IDS } from '../catalog/catalogSeed';
import { fieldsOf, int, queryText, text } from '../core/catalogJson';
import { inPeriod } from '../core/clock';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { requestUser } from '../session/auth';

/** Rows per page of the stock lists whose page size the server chooses. */
export const STOCK_PAGE = 20;

/** A refused request: the status as HTTP status and `code`, the reason as `msg` and `message`. */
export function refuse(
  reply: FastifyReply,
  status: number,
  msg: string,
  extra: Json = {},
): FastifyReply {
  return reply.code(status).send({ code: status, msg, message: msg, ...extra });
}

/** "" and "0" name no store: the client sends them when none is chosen. */
const noStore = (value: unknown): boolean => {
  const t = text(value).trim();
  return t === '' || t === '0';
};

/**
 * The store a stock request works on: the first store it names (`explicit`, the query's or the
 * body's `chain_id`, the `X-Chain-Id` header), else the signed-in user's own store. Undefined
 * after answering `{code: 0, msg: "store not found"}` for a store that
 * is not one of the shop's.
 */
export function stockStore(
  _state: DevState,
  request: FastifyRequest,
  reply: FastifyReply,
  explicit?: unknown,
): number | undefined {
  const user = requestUser(request);
  const candidates = [
    explicit,
    queryText(request.query, 'chain_id'),
    fieldsOf(request).chain_id,
    request.headers['x-chain-id'],
  ];
  const named = candidates.find((value) => !noStore(value));
  const wanted = named === undefined ? user.chain_id : int(named);
  const store = STORE_IDS.find((id) => id === wanted);
  if (store === undefined) void reply.send({ code: 0, msg: 'store not found' });
  return store;
}

/** A decimal number from a text or number; undefined for anything else (also ""). */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const t = text(value).trim();
  return /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : undefined;
}

/** The largest stock or warning quantity the server keeps. */
export const MAX_QUANTITY = 999_999_999;

/** A stock quantity as kept: at most three decimals. */
export function quantityOf(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** The category and every category under it. */
export function categoryWithChildren(catalog: Catalog, id: number): Set<number> {
  const ids = new Set([id]);
  for (let grew = true; grew;) {
    grew = false;
    for (const c of [...catalog.categories, ...catalog.systemCategories]) {
      if (ids.has(c.parent_category_id) && !ids.has(c.id)) {
        ids.add(c.id);
        grew = true;
      }
    }
  }
  return ids;
}

const has = (value: string, part: string): boolean => value.toLowerCase().includes(part);

/** The filters the stock lists share; an empty text filters nothing. */
export interface StockFilter {
  keyword?: string;
  barcode?: string;
  categoryId?: string;
  supplierId?: string;
  /** yyyy-MM-dd, compared with the day the product was created, on the phone's clock. */
  from?: string;
  to?: string;
  /** The phone's offset from UTC, from the request's `timezone` header. */
  offsetHours?: number;
}

/** A real calendar day written yyyy-MM-dd (not 2025-02-31). */
export function isDay(value: string | undefined): value is string {
  if (value === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T12:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

/** The products that pass the filters, in id order. */
export function filtered(catalog: Catalog, products: Product[], filter: StockFilter): Product[] {
  const keyword = (filter.keyword ?? '').trim().toLowerCase();
  const barcode = (filter.barcode ?? '').trim().toLowerCase();
  const category = int(filter.categoryId);
  const inCategory = category === undefined ? undefined : categoryWithChildren(catalog, category);
  const supplier = int(filter.supplierId);
  const from = isDay(filter.from) ? filter.from : undefined;
  const to = isDay(filter.to) ? filter.to : undefined;
  return products
    .filter(
      (p) =>
        keyword === '' ||
        [p.product_name, p.product_name2, p.product_barcode, p.product_number]
          .concat(p.product_barcode2)
          .some((value) => has(value, keyword)),
    )
    .filter(
      (p) =>
        barcode === '' ||
        has(p.product_barcode, barcode) ||
        p.product_barcode2.some((b) => has(b, barcode)),
    )
    .filter((p) => !inCategory || (p.category_id !== null && inCategory.has(p.category_id)))
    .filter((p) => supplier === undefined || supplier === 0 || p.supplier_id === supplier)
    .filter((p) => inPeriod(p.created_at, from ?? '', to ?? '', filter.offsetHours))
    .sort((a, b) => a.id - b.id);
}

/** At or below the minimum warning quantity (the rule of the warning-quantity list too). */
export const belowMinimum = (p: Product): boolean => p.product_quantity <= p.warn_quantity;
/** Above a maximum warning quantity; a product without one (0) never is. */
export const aboveMaximum = (p: Product): boolean =>
  p.max_warn_quantity > 0 && p.product_quantity > p.max_warn_quantity;

/** One page of a list with the paging keys of the older endpoints. */
export function paged<T>(
  items: T[],
  page: unknown,
  size: number,
): { rows: T[]; current_page: number; last_page: number; per_page: number; total: number } {
  const current = Math.max(1, int(page) ?? 1);
  const perPage = Math.max(1, size);
  return {
    rows: items.slice((current - 1) * perPage, current * perPage),
    current_page: current,
    last_page: Math.max(1, Math.ceil(items.length / perPage)),
    per_page: perPage,
    total: items.length,
  };
}

/**
 * The first expiry lot of a product that still holds goods and is expired or within the
 * product's warning days (7 when it has none), as the expiry lists judge it; the days left are
 * negative once it has expired.
 */
export function nearExpiry(
  catalog: Catalog,
  product: Product,
  today = new Date(),
): { date: string; days: number } | undefined {
  const limit = dayText(today, product.warning_days || 7);
  const lot = catalog.expiryLots
    .filter((l) => l.product_id === product.id && l.left_quantity > 0 && l.expiry_time <= limit)
    .sort((a, b) => (a.expiry_time < b.expiry_time ? -1 : 1))[0];
  if (!lot) return undefined;
  const start = Date.parse(`${dayText(today, 0)}T00:00:00Z`);
  const days = Math.round((Date.parse(`${lot.expiry_time}T00:00:00Z`) - start) / 86_400_000);
  return { date: lot.expiry_time, days };
}

/** The earliest expiry day of the goods a product still has in lots, or null. */
export function firstExpiry(catalog: Catalog, product: Product): string | null {
  const days = catalog.expiryLots
    .filter((l) => l.product_id === product.id && l.left_quantity > 0)
    .map((l) => l.expiry_time)
    .sort();
  return days[0] ?? null;
}
