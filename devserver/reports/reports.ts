import { randomBytes } from 'node:crypto';

import ExcelJS from 'exceljs';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, fileUrl, int, text } from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import {
  couponsOf,
  dayText,
  figures,
  groupBy,
  memberOfOrder,
  money,
  paidOf,
  REPORT_CASHIERS,
  REPORT_MEMBERS,
  type SaleLine,
  seedSaleLines,
  supplierProducts,
} from './reportSales';
import { registerSalesAnalysis } from './salesAnalysis';

interface ReportStore {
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
    lines: seedSaleLines(state.catalog.now),
    files: new Map(),
  }));
}

/** The stores asked for: a body's `chain_ids` list or a query's repeated `chain_ids[]`. */
function storeIds(source: Json): number[] {
  const raw = source.chain_ids ?? source['chain_ids[]'];
  const list = Array.isArray(raw) ? raw : raw === undefined ? [] : [raw];
  return list.map((v) => int(v)).filter((v): v is number => v !== undefined);
}

/** The selection of a report request: days, stores, and the optional filters. */
function selected(state: DevState, source: Json): SaleLine[] {
  const from = text(source.date_from ?? source.payment_date_from);
  const to = text(source.date_to ?? source.payment_date_to);
  const chains = storeIds(source);
  const category = int(source.category_id);
  const cashier = int(source.cashier_id);
  const supplier = int(source.supplier_id);
  return reportsOf(state).lines.filter(
    (l) =>
      (from === '' || l.date >= from) &&
      (to === '' || l.date <= to) &&
      chains.includes(l.chain_id) &&
      (category === undefined || l.category_id === category) &&
      (cashier === undefined || l.cashier_id === cashier) &&
      (supplier === undefined || l.supplier_id === supplier),
  );
}

/** The lines of a product report: its selection, then its keyword and barcode, where sent. */
function productLines(state: DevState, source: Json): SaleLine[] {
  const keyword = text(source.keyword).toLowerCase();
  const barcode = text(source.product_barcode);
  return selected(state, source).filter(
    (l) =>
      (keyword === '' || l.product_name.toLowerCase().includes(keyword)) &&
      (barcode === '' || l.product_barcode === barcode),
  );
}

/** One page of `rows` by the request's `page` and `per_page` (10 unless told). */
function pageOf(rows: Json[], source: Json): { data: Json[]; total: number } {
  const page = Math.max(1, int(source.page) ?? 1);
  const perPage = Math.max(1, int(source.per_page) ?? 10);
  return { data: rows.slice((page - 1) * perPage, page * perPage), total: rows.length };
}

/** A page of the products of a category or a supplier, with the totals of all its lines. */
function productPage(lines: SaleLine[], source: Json): Json {
  const cost = lines.reduce((s, l) => s + l.quantity * l.cost_price, 0);
  const paid = paidOf(lines);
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
function saleHistoryRows(lines: SaleLine[]): Json[] {
  return [...lines].reverse().map((l) => ({
    order_id: l.order_id,
    order_number: `R${String(l.order_id).padStart(6, '0')}`,
    product_name: l.product_name,
    order_item_quantity: l.quantity,
    order_item_amount: money(l.quantity * l.unit_price),
    order_item_payment_amount: money(l.quantity * l.unit_price - l.discount),
    order_date: `${l.date} 12:00:00`,
    chain_name: l.chain_name,
    product_tax_rate: String(l.tax_rate),
    Products_unit_price: l.unit_price.toFixed(2),
    product_barcode: l.product_barcode,
    category_name: l.category_name,
    supplier_name: l.supplier_name,
  }));
}

function cashierName(id: number): string {
  const cashier = REPORT_CASHIERS.find((c) => c.id === id);
  return cashier ? `${cashier.first_name} ${cashier.last_name}` : '';
}

const byPaidDesc = (a: Json, b: Json): number =>
  Number(b.order_payment_amount_sum) - Number(a.order_payment_amount_sum);

function registerRows(lines: SaleLine[]): Json[] {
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

function cashierRows(lines: SaleLine[]): Json[] {
  const total = paidOf(lines);
  return [...groupBy(lines, (l) => l.cashier_id).entries()]
    .map(([id, group]) => ({
      cashier_id: id,
      cashier_full_name: cashierName(id),
      ...figures(group, total),
    }))
    .sort(byPaidDesc);
}

function totalsOf(lines: SaleLine[]): Json {
  const all = figures(lines, paidOf(lines));
  return {
    total_payment_amount_sum: all.payment_amount_sum,
    total_order_payment_amount_sum: all.order_payment_amount_sum,
    total_discount_amount_sum: all.discount_amount_sum,
    total_orders_count: all.orders_count,
  };
}

function taxRows(lines: SaleLine[]): Json[] {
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

function paymentRows(lines: SaleLine[]): Json[] {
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

function categoryRows(lines: SaleLine[]): Json[] {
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

function productRows(lines: SaleLine[]): Json[] {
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
const EXPORTS: [string, (lines: SaleLine[]) => Json[]][] = [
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

async function workbook(rows: Json[]): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Report');
  const keys = Object.keys(rows[0] ?? { empty: '' });
  sheet.addRow(keys);
  for (const row of rows) sheet.addRow(keys.map((k) => row[k] as ExcelJS.CellValue));
  return Buffer.from(await book.xlsx.writeBuffer());
}

/** Makes the workbook of an export request and keeps it; its address. */
async function makeExport(
  state: DevState,
  request: FastifyRequest,
  path: string,
  rows: Json[],
): Promise<string> {
  const id = randomBytes(8).toString('hex');
  const name = `${path.replace(/^v2\/report\//, '').replaceAll('/', '-')}.xlsx`;
  reportsOf(state).files.set(id, { name, bytes: await workbook(rows) });
  return fileUrl(request, `/files/reports/${id}/${name}`);
}

export function registerReports(app: FastifyInstance, state: DevState): void {
  registerSalesAnalysis(
    app,
    state,
    () => reportsOf(state).lines,
    (source) => selected(state, source),
    () => dayText(state.catalog.now),
  );
  const post = (path: string, answer: (source: Json) => Json): void => {
    app.post(path, async (request) => {
      return { code: 200, msg: 'success', ...answer(bodyOf(request)) };
    });
  };
  const get = (path: string, answer: (source: Json) => Json): void => {
    app.get(path, async (request) => {
      return { code: 200, msg: 'success', ...answer(request.query as Json) };
    });
  };

  post('/s2c/v2/report/cash-register-detail', (body) => {
    const lines = selected(state, body);
    return { data: registerRows(lines), totals: totalsOf(lines) };
  });
  post('/s2c/v2/report/cashier-detail', (body) => {
    const lines = selected(state, body);
    return { data: cashierRows(lines), totals: totalsOf(lines) };
  });
  get('/s2c/cashiers/list', () => ({
    data: REPORT_CASHIERS.map((c) => ({
      id: c.id,
      first_name: c.first_name,
      last_name: c.last_name,
      is_active: 1,
    })),
  }));
  post('/s2c/v2/report/category/getTaxRateDetails', (body) => ({
    data: taxRows(selected(state, body)),
  }));
  get('/s2c/v2/report/category/getPaymentDetails', (query) => ({
    data: paymentRows(selected(state, query)),
  }));
  get('/s2c/v2/report/category/getTopCategories', (query) => ({
    data: categoryRows(selected(state, query)).map((row) => ({
      category_id: row.category_id,
      category_name: row.category_name,
      order_payment_amount_sum: row.order_payment_amount_sum,
    })),
  }));
  post('/s2c/v2/report/category/getCategorySalesDetails', (body) => {
    const lines = selected(state, body);
    const all = figures(lines, paidOf(lines));
    return {
      data: { data: categoryRows(lines) },
      total: {
        total_order_payment_amount_sum: all.order_payment_amount_sum,
        total_payment_amount_sum: all.payment_amount_sum,
        total_quantity_sum: all.product_quantity_sum,
        total_profit: all.profit,
        total_order_cost_sum: all.order_cost_sum,
      },
    };
  });
  post('/s2c/v2/report/products-of-category', (body) =>
    productPage(productLines(state, body), body),
  );
  app.get<{ Params: { id: string } }>(
    '/s2c/v2/report/products-of-suppliers/:id',
    async (request, reply) => {
      if (int(request.params.id) === undefined)
        return reply.code(422).send({ code: 422, msg: 'the supplier id must be a whole number' });
      const query = { ...(request.query as Json), supplier_id: request.params.id };
      return { code: 200, msg: 'success', ...supplierPage(productLines(state, query), query) };
    },
  );
  post('/s2c/v2/report/products-of-sales', (body) => ({
    data: {
      ProductsOfSaleHistoryData: pageOf(saleHistoryRows(productLines(state, body)), body),
    },
  }));

  registerCouponsAndMembers(app, state);

  for (const [path, rowsOf] of EXPORTS) {
    app.post(`/s2c/${path}`, async (request) => {
      const query = request.query as Json;
      return {
        code: 200,
        msg: 'success',
        data: await makeExport(state, request, path, rowsOf(selected(state, query))),
      };
    });
  }
  // The sales overview's export is downloaded directly.
  app.get(`/s2c/${EXPORTS[0][0]}`, async (request, reply) => {
    const bytes = await workbook(categoryRows(selected(state, request.query as Json)));
    return reply
      .type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
      .header('content-disposition', 'attachment; filename="downloadCategory.xlsx"')
      .send(bytes);
  });
  app.get<{ Params: { id: string; name: string } }>(
    '/files/reports/:id/:name',
    async (request, reply) => {
      const file = reportsOf(state).files.get(request.params.id);
      if (!file || file.name !== request.params.name)
        return reply.code(404).send({ code: 404, msg: 'no such file' });
      return reply
        .type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
        .header('content-disposition', `attachment; filename="${file.name}"`)
        .send(file.bytes);
    },
  );
}

/** Seconds since the epoch of a local "yyyy-MM-dd" day, as coupon dates are sent. */
const epochOf = (day: string, addDays = 0): number => {
  const [y, m, d] = day.split('-').map(Number);
  return Math.floor(new Date(y, m - 1, d + addDays).getTime() / 1000);
};

const CITIES = ['Milano', 'Torino', 'Berlin', 'Bologna', 'Hamburg'];
const FIRST_NAMES = ['Elena', 'Marco', 'Chiara', 'Lukas', 'Sofia', 'Davide', 'Mia', 'Federico'];
const LAST_NAMES = ['Ferri', 'Bruno', 'Koch', 'Greco', 'Lombardi', 'Wolf', 'Moretti', 'Sala'];

/** The members beyond the first three: 22 more, who buy on the orders the first three leave. */
const MORE_MEMBERS = Array.from({ length: 22 }, (_, i) => ({
  id: 304 + i,
  first_name: FIRST_NAMES[i % FIRST_NAMES.length],
  last_name: LAST_NAMES[(i * 3) % LAST_NAMES.length],
  card_num: `M0${304 + i}`,
  level: i % 4 === 0 ? 'Silver' : 'Basic',
  points: 10 + i * 7,
}));

const LOYALTY_MEMBERS = [...REPORT_MEMBERS, ...MORE_MEMBERS];

/** The member of an order: the first three as the history has them, then every third order more. */
function loyaltyMemberOf(orderId: number): (typeof LOYALTY_MEMBERS)[number] | undefined {
  const first = memberOfOrder(orderId);
  if (first || orderId % 3 !== 1) return first;
  return MORE_MEMBERS[((orderId - 1) / 3) % MORE_MEMBERS.length];
}

function memberRows(lines: SaleLine[], keyword: string): Json[] {
  const query = keyword.toLowerCase();
  return LOYALTY_MEMBERS.filter((m) =>
    `${m.first_name} ${m.last_name} ${m.card_num}`.toLowerCase().includes(query),
  )
    .map((member, index) => {
      const own = lines.filter((l) => loyaltyMemberOf(l.order_id)?.id === member.id);
      const f = figures(own, paidOf(own));
      return {
        ...member,
        order_payment_amount: f.order_payment_amount_sum,
        payment_amount: f.payment_amount_sum,
        deduction_amount: '0.00',
        order_item_num: new Set(own.map((l) => l.order_id)).size,
        order_product_num: own.length,
        age: 25 + ((member.id * 7) % 40),
        gender: index % 2 === 0 ? 'FEMALE' : 'male',
        city: CITIES[member.id % CITIES.length],
        birthday: `19${70 + (member.id % 30)}-0${1 + (member.id % 9)}-1${member.id % 10}`,
        contact: '',
        email: `${member.first_name.toLowerCase()}${member.id}@example.com`,
      };
    })
    .filter((row) => row.order_item_num > 0)
    .sort((a, b) => Number(b.payment_amount) - Number(a.payment_amount));
}

function memberOrders(lines: SaleLine[], memberId: number | undefined, keyword: string): Json[] {
  const query = keyword.toLowerCase();
  const own = lines.filter((l) => loyaltyMemberOf(l.order_id)?.id === memberId);
  return [...groupBy(own, (l) => l.order_id).entries()]
    .map(([id, group]) => ({
      order_id: id,
      order_number: `R${String(id).padStart(6, '0')}`,
      payment_date: `${group[0].date} 12:00:00`,
      discount_amount: money(group.reduce((s, l) => s + l.discount, 0)),
      order_item_payment_amount: money(paidOf(group)),
      item_name: group[0].product_name,
      receipt_num: id,
      vip_point: String(Math.floor(paidOf(group))),
      invoice: id % 4 === 0 ? `F${id}` : '',
    }))
    .filter((o) => `${o.order_number} ${o.item_name}`.toLowerCase().includes(query));
}

/** The coupon types by issuing order: amount, percent, gift and free delivery in turn. */
const COUPON_AMOUNTS = ['5.00', '10.00', '15.00', '2.50'];

/** The coupon and member reports over the sales history, with their two exports. */
function registerCouponsAndMembers(app: FastifyInstance, state: DevState): void {
  const answer = (
    path: string,
    build: (body: Json, request: FastifyRequest) => Promise<Json> | Json,
  ): void => {
    app.post(path, async (request) => {
      return { code: 200, msg: 'success', ...(await build(bodyOf(request), request)) };
    });
  };
  const coupons = (body: Json): Json[] => {
    const types = (Array.isArray(body.type) ? body.type : []).map((t) => int(t));
    const chains = storeIds(body);
    // The range is two whole Unix seconds, the issue time at midday of the coupon's day.
    const from = int(body.date_from);
    const to = int(body.date_to);
    return couponsOf(reportsOf(state).lines)
      .map((c) => {
        const type = 1 + (Math.floor(c.id / 5) % 4);
        return { ...c, type, amount: COUPON_AMOUNTS[type - 1] };
      })
      .filter((c) => {
        const issued = epochOf(c.date) + 12 * 3600;
        return (
          chains.includes(c.chain_id) &&
          (from === undefined || issued >= from) &&
          (to === undefined || issued <= to) &&
          (types.length === 0 || types.includes(c.type))
        );
      })
      .map(({ date, ...coupon }) => ({
        ...coupon,
        barcode: `CP${coupon.id}`,
        start_date: epochOf(date),
        expire_date: epochOf(date, 30),
        created_at: `${date} 12:00:00`,
        used_time: coupon.used ? `${date} 18:00:00` : '',
        used_order_number: coupon.used ? coupon.from_order_number : null,
      }));
  };
  answer('/s2c/coupon/page', (body) => {
    const rows = coupons(body);
    const page = Math.max(1, int(body.page) ?? 1);
    return { data: rows.slice((page - 1) * 10, page * 10), total: rows.length };
  });
  answer('/s2c/coupon/page/download', async (body, request) => ({
    data: await makeExport(state, request, 'coupon/page', coupons(body)),
  }));
  const members = (body: Json): Json[] => memberRows(selected(state, body), text(body.keyword));
  answer('/s2c/v2/member/report', (body) => ({
    data: members(body).slice(0, Math.max(1, int(body.page_size) ?? 10)),
  }));
  answer('/s2c/v2/member/report/export', async (body, request) => ({
    data: await makeExport(state, request, 'member/report', members(body)),
  }));
  answer('/s2c/v2/member/order/list', (body) => {
    const rows = memberOrders(selected(state, body), int(body.customer_id), text(body.keyword));
    const page = Math.max(1, int(body.page) ?? 1);
    const size = Math.max(1, int(body.page_size) ?? 10);
    return { data: { data: rows.slice((page - 1) * size, page * size), total: rows.length } };
  });
  answer('/s2c/v2/member/order/detail', (body) => ({
    data: reportsOf(state)
      .lines.filter((l) => l.order_id === int(body.order_id))
      .map((l) => ({
        product_id: Number(l.product_barcode.slice(-4)),
        product_barcode: l.product_barcode,
        product_name: l.product_name,
        order_item_quantity: l.quantity,
        unit_price: l.unit_price.toFixed(2),
        tax_rate: String(l.tax_rate),
        category_name: l.category_name,
        supplier_name: l.supplier_name,
      })),
  }));
}

/**
 * A page of every product of one supplier, sold in the selection or not, with its stock and its
 * last movements, and the totals of the supplier's sold lines.
 */
function supplierPage(lines: SaleLine[], source: Json): Json {
  const barcode = text(source.product_barcode);
  const sold = groupBy(lines, (l) => l.product_barcode);
  const rows = supplierProducts(int(source.supplier_id) ?? -1)
    .filter((p) => barcode === '' || p.barcode === barcode)
    .map((p, i): Json => {
      const group = sold.get(p.barcode) ?? [];
      const quantity = group.reduce((s, l) => s + l.quantity, 0);
      const lastSale = group.at(-1)?.date;
      const moved = i % 4 !== 3;
      return {
        product_barcode: p.barcode,
        product_name: p.name,
        product_quantity: 40 + i,
        order_item_quantity: String(Math.round(quantity * 1000) / 1000),
        item_cost_price: p.cost,
        Products_unit_price: p.price,
        order_item_amount: money(paidOf(group)),
        order_item_payment_amount: money(paidOf(group)),
        product_tax_rate: p.taxRate,
        category_name: p.category,
        supplier_name: p.supplier,
        inbound_return_stock: 0,
        last_inbound_quantity: moved ? 24 : null,
        last_inbound_time: moved ? '2024-05-02 09:00:00' : null,
        outbound_return_stock: 0,
        last_outbound_quantity: moved ? 2 : null,
        last_outbound_time: moved ? '2024-05-03 17:00:00' : null,
        last_order_time: lastSale ? `${lastSale} 18:00:00` : null,
      };
    });
  const cost = lines.reduce((s, l) => s + l.quantity * l.cost_price, 0);
  const paid = paidOf(lines);
  return {
    data: {
      supplierDetailData: pageOf(rows, source),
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
