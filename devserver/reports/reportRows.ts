/*
 * Holds the sales lines and the made workbooks in one store per state, and turns the lines into
 * report rows. A request first goes through `selected` or `productLines`, which filter the shared
 * lines; the row builders then group what is left and let `figures` work out each group's amounts.
 * Each builder passes the paid total of the lines it was given, so a percentage is a share of the
 * selection, not of the whole history. `makeExport` writes rows to a workbook and keeps its bytes
 * under a random id that is part of the returned address.
 */
import { randomBytes } from 'node:crypto';

import ExcelJS from 'exceljs';
import type { FastifyRequest } from 'fastify';

import { fileUrl, int, text } from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import {
  figures,
  groupBy,
  money,
  paidOf,
  REPORT_CASHIERS,
  type SaleLine,
  seedSaleLines,
} from './reportSales';
import { saleOrderNumber, saleTime, soldItems } from './saleNumbers';

// The kept sales history, the lines a report request selects, and the rows of each report and
// workbook export.

export interface ReportStore {
  /**
   * Seeded lines come first and placed orders are appended. Dropping a sale replaces this array,
   * so keep the store and read `lines` from it afresh rather than holding the array.
   */
  lines: SaleLine[];
  /** Made workbooks by their address part: file name and bytes. */
  files: Map<string, { name: string; bytes: Buffer }>;
}

declare module '../core/state' {
  interface DomainSlices {
    reports: ReportStore;
  }
}

/** The sales history of the current seed, made on first use. */
export function reportsOf(state: DevState): ReportStore {
  return state.slices.of('reports', () => ({
    lines: seedSaleLines(state.catalog),
    files: new Map(),
  }));
}

/** The stores asked for: a body's `chain_ids` list or a query's repeated `chain_ids[]`. */
export function storeIds(source: Json): number[] {
  // A query with one store may give a single value instead of a list, so it is wrapped. With
  // neither key the result is empty, and `selected` then matches no line.
  const raw = source.chain_ids ?? source['chain_ids[]'];
  const list = Array.isArray(raw) ? raw : raw === undefined ? [] : [raw];
  return list.map((v) => int(v)).filter((v): v is number => v !== undefined);
}

/** Whether `id` is the category `wanted` or one of its subcategories in the catalogue's tree. */
function within(state: DevState, id: number, wanted: number): boolean {
  const parentOf = (c: number): number | undefined =>
    state.catalog.categories.find((k) => k.id === c)?.parent_category_id;
  // Climbs from the line's category towards the root. With 12 under 3 and 3 wanted, 12 fails, its
  // parent 3 matches. A parent of 0 or none ends the climb, so a line without a category (id 0)
  // matches no filter, and the parents must not form a loop.
  for (let at: number | undefined = id; at !== undefined && at !== 0; at = parentOf(at)) {
    if (at === wanted) return true;
  }
  return false;
}

/** The selection of a report request: days, stores, and the optional filters. */
export function selected(state: DevState, source: Json): SaleLine[] {
  const from = text(source.date_from ?? source.payment_date_from);
  const to = text(source.date_to ?? source.payment_date_to);
  const chains = storeIds(source);
  const category = int(source.category_id);
  const cashier = int(source.cashier_id);
  const supplier = int(source.supplier_id);
  // Days compare as text because "yyyy-MM-dd" sorts in calendar order; both ends are included, and
  // an empty bound is open. The result is a new array holding the stored line objects themselves,
  // so changing a line here would change the history.
  return reportsOf(state).lines.filter(
    (l) =>
      (from === '' || l.date >= from) &&
      (to === '' || l.date <= to) &&
      chains.includes(l.chain_id) &&
      (category === undefined || within(state, l.category_id, category)) &&
      (cashier === undefined || l.cashier_id === cashier) &&
      (supplier === undefined || l.supplier_id === supplier),
  );
}

/** The lines of a product report: its selection, then its keyword and barcode, where sent. */
export function productLines(state: DevState, source: Json): SaleLine[] {
  const keyword = text(source.keyword).toLowerCase();
  const barcode = text(source.product_barcode);
  return selected(state, source).filter(
    (l) =>
      (keyword === '' || l.product_name.toLowerCase().includes(keyword)) &&
      (barcode === '' || l.product_barcode === barcode),
  );
}

/** One page of `rows` by the request's `page` and `per_page` (10 unless told). */
export function pageOf(rows: Json[], source: Json): { data: Json[]; total: number } {
  // Page and size are raised to at least 1, so page 0 reads as the first. Page 3 of 10 takes rows
  // 20 to 29; a page past the end is empty while `total` still counts all rows.
  const page = Math.max(1, int(source.page) ?? 1);
  const perPage = Math.max(1, int(source.per_page) ?? 10);
  return { data: rows.slice((page - 1) * perPage, page * perPage), total: rows.length };
}

/** A page of the products of a category or a supplier, with the totals of all its lines. */
export function productPage(lines: SaleLine[], source: Json): Json {
  // the totals are rounded first, so the profit shown is the amount less the cost shown
  const cost = Number(money(lines.reduce((s, l) => s + l.quantity * l.cost_price, 0)));
  // With a cost of 10.004 and 15.006 paid, 10.00 and 15.01 are shown, so the profit must be 5.01;
  // the unrounded difference would show 5.00.
  const paid = Number(money(paidOf(lines)));
  return {
    data: {
      supplierDetailData: pageOf(productRows(lines), source),
      total_SupplierDetailData: [
        {
          total_order_item_quantity: figures(lines, paid).product_quantity_sum,
          total_order_item_amount: money(paid),
          totalCostPrice: money(cost),
          totalProfit: money(paid - cost),
        },
      ],
    },
  };
}

/** The sold lines, newest first, as the product sales report lists them. */
export function saleHistoryRows(lines: SaleLine[]): Json[] {
  // Copied first, since `reverse` works in place and would turn the caller's lines round. The sort
  // is stable, so among equal times the line added last stays first.
  const newest = [...lines]
    .reverse()
    .map((line) => ({ line, time: saleTime(line) }))
    .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));
  return newest.map(({ line: l, time }) => ({
    order_id: l.order_id,
    order_number: saleOrderNumber(l),
    product_name: l.product_name,
    order_item_quantity: soldItems(l),
    order_item_amount: money(l.quantity * l.unit_price),
    order_item_payment_amount: money(l.quantity * l.unit_price - l.discount),
    order_date: time,
    chain_name: l.chain_name,
    product_tax_rate: String(l.tax_rate),
    Products_unit_price: l.unit_price.toFixed(2),
    product_barcode: l.product_barcode,
    category_name: l.category_name,
    supplier_name: l.supplier_name,
  }));
}

export function cashierName(id: number): string {
  const cashier = REPORT_CASHIERS.find((c) => c.id === id);
  return cashier ? `${cashier.first_name} ${cashier.last_name}` : '';
}

/**
 * The sums are text from `money`, so they are compared as numbers; as text "9.00" would rank above
 * "10.00".
 */
export const byPaidDesc = (a: Json, b: Json): number =>
  Number(b.order_payment_amount_sum) - Number(a.order_payment_amount_sum);

export function registerRows(lines: SaleLine[]): Json[] {
  // Taken over all the lines before grouping, so a register with 30 of 120 paid gets "0.2500".
  const total = paidOf(lines);
  return [...groupBy(lines, (l) => l.cassa_id).values()]
    .map((group) => ({
      chain_name: group[0].chain_name,
      cassa_id: group[0].cassa_id,
      chain_id: group[0].chain_id,
      ...figures(group, total),
    }))
    .sort(
      (a, b) => b.chain_id - a.chain_id || String(a.cassa_id).localeCompare(String(b.cassa_id)),
    );
}

/**
 * Seeded lines carry no cashier name, while placed orders may. The first name found in the group
 * is used, else the seeded cashier's name for the id, else an empty one.
 */
export function cashierRows(lines: SaleLine[]): Json[] {
  const total = paidOf(lines);
  return [...groupBy(lines, (l) => l.cashier_id).entries()]
    .map(([id, group]) => ({
      cashier_id: id,
      cashier_full_name: group.find((l) => l.cashier_name)?.cashier_name ?? cashierName(id),
      ...figures(group, total),
    }))
    .sort(byPaidDesc);
}

/**
 * Orders are counted over all the lines together. Adding up the counts of groups would count an
 * order twice when its lines fall in two of them.
 */
export function totalsOf(lines: SaleLine[]): Json {
  const all = figures(lines, paidOf(lines));
  return {
    total_payment_amount_sum: all.payment_amount_sum,
    total_order_payment_amount_sum: all.order_payment_amount_sum,
    total_discount_amount_sum: all.discount_amount_sum,
    total_orders_count: all.orders_count,
  };
}

/**
 * Prices include tax, so the tax is taken out of the paid amount: 120.00 paid at rate 20 holds
 * 20.00.
 */
export function taxRows(lines: SaleLine[]): Json[] {
  const total = paidOf(lines);
  return [...groupBy(lines, (l) => l.tax_rate).entries()].map(([rate, group]) => {
    const f = figures(group, total);
    return {
      item_rate: rate,
      order_payment_amount_sum: f.order_payment_amount_sum,
      tax_amount_sum: f.tax_amount_sum,
      payment_amount_sum: f.payment_amount_sum,
      quantity_sum: f.product_quantity_sum,
      percent: f.percent,
    };
  });
}

/**
 * `other` gets a row of its own here, though `figures` has no method column for it. An order paid
 * by two methods counts in both rows.
 */
export function paymentRows(lines: SaleLine[]): Json[] {
  const total = paidOf(lines);
  return [...groupBy(lines, (l) => l.payment).entries()].map(([payment, group]) => {
    const f = figures(group, total);
    return {
      payment_name: payment,
      payment_amount_sum: f.payment_amount_sum,
      total_orders: f.orders_count,
      order_payment_amount_sum: f.order_payment_amount_sum,
      percent: f.percent,
    };
  });
}

/**
 * Groups by the line's own category without adding subcategories to their parent. Lines without a
 * category share id 0, which the descending order puts last.
 */
export function categoryRows(lines: SaleLine[]): Json[] {
  const total = paidOf(lines);
  return [...groupBy(lines, (l) => l.category_id).entries()]
    .map(([id, group]) => {
      const f = figures(group, total);
      return {
        category_id: id,
        category_name: group[0].category_name,
        order_payment_amount_sum: f.order_payment_amount_sum,
        payment_amount_sum: f.payment_amount_sum,
        percent: f.percent,
        profit: f.profit,
        profit_percent: f.profit_percent,
        quantity_sum: f.product_quantity_sum,
        total_order_cost: f.order_cost_sum,
      };
    })
    .sort((a, b) => b.category_id - a.category_id);
}

/**
 * One row per barcode, even across stores. Name, price, cost and tax rate come from the group's
 * first line, while the amounts are summed from every line's own price.
 */
export function productRows(lines: SaleLine[]): Json[] {
  const total = paidOf(lines);
  return [...groupBy(lines, (l) => l.product_barcode).values()].map((group) => {
    const f = figures(group, total);
    const first = group[0];
    return {
      product_barcode: first.product_barcode,
      product_name: first.product_name,
      product_quantity: 100,
      order_item_quantity: f.product_quantity_sum,
      item_cost_price: first.cost_price,
      Products_unit_price: first.unit_price,
      order_item_amount: f.payment_amount_sum,
      order_item_payment_amount: f.order_payment_amount_sum,
      product_tax_rate: first.tax_rate,
      category_name: first.category_name,
      supplier_name: first.supplier_name,
      last_order_time: `${group.at(-1)?.date ?? ''} 18:00:00`,
    };
  });
}

/** The export paths under "/s2c/" and the rows each workbook holds. */
export const EXPORTS: [string, (lines: SaleLine[]) => Json[]][] = [
  ['v2/report/category/downloadCategory', categoryRows],
  ['v2/report/top-product/download', productRows],
  ['v2/report/cash-register/download', registerRows],
  ['v2/report/supplier_detail/download', productRows],
  ['v2/report/products-of-category/download', productRows],
  ['v2/report/supplier/yun_download', productRows],
  ['v2/report/products-of-sales/download', productRows],
  ['v2/report/products-of-suppliers', productRows],
  ['v2/report/cashier-detail/download', cashierRows],
  ['v2/report/category/DownloadCategorySalesDetails', categoryRows],
];

export async function workbook(rows: Json[]): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Report');
  // The first row's keys set the header and column order for the whole sheet, so rows must share
  // one shape: a key found only in a later row is left out. Without rows the sheet holds just the
  // heading "empty".
  const keys = Object.keys(rows[0] ?? { empty: '' });
  sheet.addRow(keys);
  for (const row of rows) sheet.addRow(keys.map((k) => row[k] as ExcelJS.CellValue));
  return Buffer.from(await book.xlsx.writeBuffer());
}

/** Makes the workbook of an export request and keeps it; its address. */
export async function makeExport(
  state: DevState,
  request: FastifyRequest,
  path: string,
  rows: Json[],
): Promise<string> {
  const id = randomBytes(8).toString('hex');
  // "v2/report/top-product/download" becomes "top-product-download.xlsx"; replacing the slashes
  // keeps the name a single part of the address.
  const name = `${path.replace(/^v2\/report\//, '').replaceAll('/', '-')}.xlsx`;
  // The entry is set only once the workbook is built, so a failed build rejects and keeps nothing.
  reportsOf(state).files.set(id, { name, bytes: await workbook(rows) });
  return fileUrl(request, `/files/reports/${id}/${name}`);
}
