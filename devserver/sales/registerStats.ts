import type { Product } from '../catalog/catalogProduct';
import { productsOf } from '../core/catalogJson';
import { localDay } from '../core/clock';
import type { DevState } from '../core/state';
import { isPlacedSale } from '../reports/orderSales';
import { reportsOf } from '../reports/reportRows';
import { soldItems } from '../reports/saleNumbers';

/** One line of a register order: what was sold (negative quantities on a return). */
export interface RegisterSaleLine {
  product_name: string;
  barcode: string;
  quantity: number;
  /** Paid for the line, cost of the goods: both negative on a return. */
  amount: number;
  cost: number;
  /** The product's stock is at or below its warning quantity. */
  low_stock: boolean;
}

/** One register order of a store, as the statistics count it. */
export interface RegisterSale {
  /** The day paid, "yyyy-MM-dd". */
  day: string;
  is_return: boolean;
  lines: RegisterSaleLine[];
}

const DAYS_OF_HISTORY = 800;
const PRODUCTS_SOLD = 24;

const dayText = localDay;

function cents(n: number): number {
  return Math.round(n * 100) / 100;
}

function line(product: Product, quantity: number): RegisterSaleLine {
  return {
    product_name: product.product_name,
    barcode: product.product_barcode,
    quantity,
    amount: cents(Number(product.unit_price) * quantity),
    cost: cents(Number(product.cost_price) * quantity),
    low_stock: product.product_quantity <= product.warn_quantity,
  };
}

declare module '../core/state' {
  interface DomainSlices {
    /** The register sales made so far, by store and day. */
    registerSales: Map<string, RegisterSale[]>;
  }
}

/** The orders placed through the app in a store, as the statistics count them. */
function placedSales(state: DevState, store: number): RegisterSale[] {
  const lines = reportsOf(state).lines.filter((l) => l.chain_id === store && isPlacedSale(l));
  const orders = new Map<number, RegisterSale>();
  for (const l of lines) {
    const sale = orders.get(l.order_id) ?? { day: l.date, is_return: false, lines: [] };
    orders.set(l.order_id, sale);
    const product = productsOf(state.catalog, store).find(
      (p) => p.product_barcode === l.product_barcode,
    );
    sale.lines.push({
      product_name: l.product_name,
      barcode: l.product_barcode,
      quantity: soldItems(l),
      amount: cents(l.quantity * l.unit_price - l.discount),
      cost: cents(l.quantity * l.cost_price),
      low_stock: product !== undefined && product.product_quantity <= product.warn_quantity,
    });
  }
  return [...orders.values()];
}

/**
 * The register orders of a store over the last years, counted back from today: one to three a
 * day, each of one to three lines of the store's first products, every eleventh a return. The
 * same for a store and a day, so the lists agree between requests. Then the orders placed
 * through the app.
 */
export function registerSales(state: DevState, store: number): RegisterSale[] {
  return [...seededSales(state, store), ...placedSales(state, store)];
}

function seededSales(state: DevState, store: number): RegisterSale[] {
  const today = new Date();
  const key = `${store}@${dayText(today)}`;
  const seeded = state.slices.of('registerSales', () => new Map());
  const kept = seeded.get(key);
  if (kept) return kept;
  const products = productsOf(state.catalog, store).slice(0, PRODUCTS_SOLD);
  const sales: RegisterSale[] = [];
  if (products.length > 0) {
    let n = store;
    for (let back = DAYS_OF_HISTORY; back >= 0; back -= 1) {
      const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
      const orders = ((back * 7 + store) % 3) + 1;
      for (let o = 0; o < orders; o += 1) {
        n += 1;
        const isReturn = n % 11 === 0;
        const sign = isReturn ? -1 : 1;
        const count = (n % 3) + 1;
        const lines = Array.from({ length: count }, (_, i) =>
          line(products[(n * 5 + i * 7) % products.length], sign * (((n + i) % 3) + 1)),
        );
        sales.push({ day: dayText(date), is_return: isReturn, lines });
      }
    }
  }
  seeded.clear();
  seeded.set(key, sales);
  return sales;
}

/** A period's first or last day from "yyyy-MM-dd" or "yyyy-MM" (a month: its first or last day). */
export function periodBound(text: string, atEnd: boolean): string | undefined {
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return text;
  if (!/^\d{4}-\d{2}$/.test(text)) return undefined;
  if (!atEnd) return `${text}-01`;
  const [year, month] = text.split('-').map(Number);
  return dayText(new Date(year, month, 0));
}

export type StatFigure = (sale: RegisterSale) => number;

/** The figure of each statistic, by the chart's path under s2c/stat/. */
export const STAT_FIGURES: Record<string, StatFigure> = {
  'sale/turnover': (s) => s.lines.reduce((sum, l) => sum + l.amount, 0),
  'gross/profit': (s) => s.lines.reduce((sum, l) => sum + l.amount - l.cost, 0),
  'order/amount': (s) => (s.is_return ? 0 : s.lines.reduce((sum, l) => sum + l.amount, 0)),
  'order/quantity': (s) => (s.is_return ? 0 : 1),
  'product/quantity': (s) => s.lines.reduce((sum, l) => sum + l.quantity, 0),
  'sale/warning/quantity': (s) => s.lines.filter((l) => l.low_stock && l.quantity > 0).length,
};

/** The sold quantity of one product (by barcode) in an order. */
export function soldQuantityOf(barcode: string): StatFigure {
  return (s) => s.lines.reduce((sum, l) => sum + (l.barcode === barcode ? l.quantity : 0), 0);
}

type PeriodEntry = Record<string, string | number>;

function grouped(
  sales: RegisterSale[],
  figure: StatFigure,
  name: string,
  width: number,
): PeriodEntry[] {
  const totals = new Map<string, number>();
  for (const sale of sales) {
    const period = sale.day.slice(0, width);
    totals.set(period, (totals.get(period) ?? 0) + figure(sale));
  }
  return [...totals].map(([period, total]) => ({ period, [name]: cents(total) }));
}

/** The figure per day, month and year of the orders from `start` to `end` (both days). */
export function periodLists(
  sales: RegisterSale[],
  start: string,
  end: string,
  figure: StatFigure,
  name: 'total' | 'income',
): { days: PeriodEntry[]; months: PeriodEntry[]; years: PeriodEntry[] } {
  const inRange = sales.filter((s) => s.day >= start && s.day <= end);
  return {
    days: grouped(inRange, figure, name, 10),
    months: grouped(inRange, figure, name, 7),
    years: grouped(inRange, figure, name, 4),
  };
}

/** The `top` products by quantity sold from `start` to `end`, the best first. */
export function topProducts(
  sales: RegisterSale[],
  start: string,
  end: string,
  top: number,
): { product_name: string; total_sales: number }[] {
  const sold = new Map<string, number>();
  for (const sale of sales) {
    if (sale.day < start || sale.day > end) continue;
    for (const l of sale.lines)
      sold.set(l.product_name, (sold.get(l.product_name) ?? 0) + l.quantity);
  }
  return [...sold]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, top)
    .map(([product_name, total_sales]) => ({ product_name, total_sales }));
}
