/*
 * Registers the HTTP routes for sales, product, coupon and member reports on a Fastify app. A
 * typical route picks the sale lines that match the request's filters, turns them into rows and
 * totals, and wraps the result with a code and a message. Coupons are derived from the whole sales
 * history and filtered afterwards, while members are matched to lines through the customer on the
 * line or a fixed rule on the order id. Export routes answer with the result of makeExport, and a
 * separate file route serves stored workbooks from the reports kept for the same state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Catalog } from '../catalog/catalogSeed';
import { bodyOf, int, text } from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { salesOf } from '../sales/salesSeed';
import { saleOrderNumber } from './orderSales';
import {
  cashierRows,
  categoryRows,
  EXPORTS,
  makeExport,
  pageOf,
  paymentRows,
  productLines,
  productPage,
  registerRows,
  reportsOf,
  saleHistoryRows,
  selected,
  storeIds,
  taxRows,
  totalsOf,
  workbook,
} from './reportRows';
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
  supplierProducts,
} from './reportSales';
import { soldItems } from './saleNumbers';
import { registerSalesAnalysis } from './salesAnalysis';

/**
 * The analysis routes receive functions instead of values, so the lines, the selection and the
 * current day are read when a request needs them and not fixed at registration.
 */
export function registerReports(app: FastifyInstance, state: DevState): void {
  registerSalesAnalysis(
    app,
    state,
    () => reportsOf(state).lines,
    (source) => selected(state, source),
    () => dayText(state.catalog.now),
  );
  // The answer is spread after code and msg, so an answer with either key would replace it. It
  // must return its object directly: spreading a promise would add nothing to the reply, which is
  // why routes that wait for an export use another wrapper.
  const post = (path: string, answer: (source: Json) => Json): void => {
    app.post(path, async (request) => {
      return { code: 200, msg: 'success', ...answer(bodyOf(request)) };
    });
  };
  // Same envelope for GET routes, with the filters taken from the query string. The cast checks
  // nothing, and values arrive as text or lists of text, so readers convert them with helpers such
  // as int and text.
  const get = (path: string, answer: (source: Json) => Json): void => {
    app.get(path, async (request) => {
      return { code: 200, msg: 'success', ...answer(request.query as Json) };
    });
  };

  // The lines are selected once and used for both parts, so the totals describe exactly the sales
  // behind the rows.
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
  // Reduces the full category rows to three fields. The list is not shortened here and keeps the
  // order categoryRows gives it.
  get('/s2c/v2/report/category/getTopCategories', (query) => ({
    data: categoryRows(selected(state, query)).map((row) => ({
      category_id: row.category_id,
      category_name: row.category_name,
      order_payment_amount_sum: row.order_payment_amount_sum,
    })),
  }));
  // The rows are nested as data.data and the total stands beside the outer data, unlike the
  // registers and cashiers, whose rows are directly in data.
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
  // Registered without the get helper because it needs the id from the path and has to set a 422
  // status.
  app.get<{ Params: { id: string } }>(
    '/s2c/v2/report/products-of-suppliers/:id',
    async (request, reply) => {
      if (int(request.params.id) === undefined)
        return reply.code(422).send({ code: 422, msg: 'the supplier id must be a whole number' });
      // The path id is written last, so it wins over a supplier_id in the query string. Both the
      // line selection and the page then read the same supplier.
      const query = { ...(request.query as Json), supplier_id: request.params.id };
      return {
        code: 200,
        msg: 'success',
        ...supplierPage(state.catalog, productLines(state, query), query),
      };
    },
  );
  post('/s2c/v2/report/products-of-sales', (body) => ({
    data: {
      ProductsOfSaleHistoryData: pageOf(saleHistoryRows(productLines(state, body)), body),
    },
  }));

  registerCouponsAndMembers(app, state);

  // Each entry pairs a path with the function that builds its rows. The filters come from the
  // query string, not from the POST body.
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
    // The path is taken from the first export entry while the rows are fixed to categories, so
    // that entry has to stay first in EXPORTS. If the list were reordered, this download would
    // answer under another report's path.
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
      // The name must match as well as the id, so a known id under a different file name is also
      // answered with 404.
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
  // Date carries surplus days into the next month: "2024-01-15" plus 30 becomes 45 January, which
  // is 14 February. Adding calendar days instead of seconds keeps the result at local midnight
  // across a clock change.
  const [y, m, d] = day.split('-').map(Number);
  return Math.floor(new Date(y, m - 1, d + addDays).getTime() / 1000);
};

/**
 * Chosen by member id modulo five, so member 301 lives in Torino.
 */
const CITIES = ['Milano', 'Torino', 'Berlin', 'Bologna', 'Hamburg'];
const FIRST_NAMES = ['Elena', 'Marco', 'Chiara', 'Lukas', 'Sofia', 'Davide', 'Mia', 'Federico'];
/**
 * The index advances by three per member, so member 1 of the generated list is Marco Greco. Both
 * lists have eight names and the pairs repeat after eight members, so a name does not identify a
 * member; the id and card number do.
 */
const LAST_NAMES = ['Ferri', 'Bruno', 'Koch', 'Greco', 'Lombardi', 'Wolf', 'Moretti', 'Sala'];

/** The members beyond the first three: 22 more, who buy on the orders the first three leave. */
const MORE_MEMBERS = Array.from({ length: 22 }, (_, i) => ({
  id: 304 + i,
  first_name: FIRST_NAMES[i % FIRST_NAMES.length],
  last_name: LAST_NAMES[(i * 3) % LAST_NAMES.length],
  card_num: `M0${304 + i}`,
  level: i % 4 === 0 ? 'Argento' : 'Base',
  points: 10 + i * 7,
}));

const LOYALTY_MEMBERS = [...REPORT_MEMBERS, ...MORE_MEMBERS];

/**
 * Only customers taken from orders bring an email and a contact. memberRows fills in both for the
 * loyalty members.
 */
type ReportMember = (typeof LOYALTY_MEMBERS)[number] & { email?: string; contact?: string };

/** The member of an order: the first three as the history has them, then every third order more. */
function loyaltyMemberOf(orderId: number): (typeof LOYALTY_MEMBERS)[number] | undefined {
  // A member found by memberOfOrder takes precedence. Of the other orders, those with remainder 1
  // go round the 22 further members: order 1 goes to 304, order 4 to 305, and order 67 starts
  // again at 304. The remainder check also keeps the index whole. Other orders have no member.
  const first = memberOfOrder(orderId);
  if (first || orderId % 3 !== 1) return first;
  return MORE_MEMBERS[((orderId - 1) / 3) % MORE_MEMBERS.length];
}

/** Who bought on a line: its order's customer, else the history's member of the order. */
function memberIdOf(line: SaleLine): number | undefined {
  return line.member_id ?? loyaltyMemberOf(line.order_id)?.id;
}

/** The members of the report: the loyalty members, then every customer an order was placed for. */
function reportMembers(state: DevState, lines: SaleLine[]): ReportMember[] {
  // Built from the selected lines, so a customer is added only if one of these lines names them.
  const buyers = new Set(lines.map((l) => l.member_id));
  const customers = salesOf(state)
    .customers.filter((c) => buyers.has(int(c.id)))
    .map((c): ReportMember => ({
      id: int(c.id) ?? 0,
      first_name: text(c.first_name),
      last_name: text(c.last_name),
      card_num: '',
      level: '',
      points: 0,
      email: text(c.email),
      contact: text(c.phone),
    }));
  return [...LOYALTY_MEMBERS, ...customers];
}

/**
 * Builds a row for each member who matches the keyword, then drops those without an order in the
 * selection, and sorts by amount paid with the highest first. Callers that cut the list rely on
 * this order.
 */
function memberRows(state: DevState, lines: SaleLine[], keyword: string): Json[] {
  const query = keyword.toLowerCase();
  // An empty keyword is contained in any text and so keeps all members. Otherwise it may match
  // part of the first name, last name or card number, in any case.
  return reportMembers(state, lines)
    .filter((m) => `${m.first_name} ${m.last_name} ${m.card_num}`.toLowerCase().includes(query))
    .map((member, index) => {
      const own = lines.filter((l) => memberIdOf(l) === member.id);
      const f = figures(own, paidOf(own));
      // Age, city and birthday follow from the id alone, so a member looks the same in each reply:
      // 301 gives age 52, Torino and 1971-05-11. Months stay within 1 to 9 and days within 10 to
      // 19, so the date is valid. order_item_num counts distinct orders, while order_product_num
      // counts lines.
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
        contact: member.contact ?? '',
        email: member.email ?? `${member.first_name.toLowerCase()}${member.id}@example.com`,
      };
    })
    .filter((row) => row.order_item_num > 0)
    .sort((a, b) => Number(b.payment_amount) - Number(a.payment_amount));
}

function memberOrders(lines: SaleLine[], memberId: number | undefined, keyword: string): Json[] {
  const query = keyword.toLowerCase();
  const own = lines.filter((l) => memberIdOf(l) === memberId);
  // A group exists only because a line created it, so group[0] is present. The date and item name
  // come from that first line, so the keyword finds an order by its number or first product only.
  // Points are the paid amount rounded down, so 23.90 gives 23, and order ids divisible by four
  // get an invoice number.
  return [...groupBy(own, (l) => l.order_id).entries()]
    .map(([id, group]) => ({
      order_id: id,
      order_number: saleOrderNumber(group[0]),
      payment_date: `${group[0].date} ${String(group[0].hour ?? 12).padStart(2, '0')}:00:00`,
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
  // Awaits the built answer before spreading it, so a route may return either a plain object or a
  // promise.
  const answer = (
    path: string,
    build: (body: Json, request: FastifyRequest) => Promise<Json> | Json,
  ): void => {
    app.post(path, async (request) => {
      return { code: 200, msg: 'success', ...(await build(bodyOf(request), request)) };
    });
  };
  const coupons = (body: Json): Json[] => {
    // Anything but a list counts as no type filter, and an empty list lets all types through. The
    // entries are converted, so "2" and 2 select the same type.
    const types = (Array.isArray(body.type) ? body.type : []).map((t) => int(t));
    const chains = storeIds(body);
    // The range is two whole Unix seconds, the issue time at midday of the coupon's day.
    const from = int(body.date_from);
    const to = int(body.date_to);
    // Starts from the whole history instead of the selected lines, because the dates in this
    // request are Unix seconds and apply to the coupon's issue time.
    return couponsOf(reportsOf(state).lines)
      .map((c) => {
        // Five consecutive ids share a type, and the types run from 1 to 4 in turn: id 10 gives 1
        // + 2 = type 3 and the amount 15.00. The type is set before the filter because the filter
        // reads it.
        const type = 1 + (Math.floor(c.id / 5) % 4);
        return { ...c, type, amount: COUPON_AMOUNTS[type - 1] };
      })
      .filter((c) => {
        // Midday lies well inside the day, so a range from midnight to 23:59:59 includes that
        // day's coupons even when the clocks change. Both ends are inclusive, and a missing bound
        // leaves its side open.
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
    // A missing page, zero or a negative one is read as the first. The total is the count before
    // cutting, so the caller can work out the number of pages.
    const page = Math.max(1, int(body.page) ?? 1);
    return { data: rows.slice((page - 1) * 10, page * 10), total: rows.length };
  });
  // Exports all coupons that match the filters and ignores the page number.
  answer('/s2c/coupon/page/download', async (body, request) => ({
    data: await makeExport(state, request, 'coupon/page', coupons(body)),
  }));
  const members = (body: Json): Json[] =>
    memberRows(state, selected(state, body), text(body.keyword));
  // The page size acts as a limit on the ranking, with no page number: 10 when absent and at least
  // 1. The cut comes after sorting, so the highest payers remain.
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
    // Page 2 of size 10 takes rows 10 to 19. A page past the end gives an empty list with the
    // total unchanged.
    return { data: { data: rows.slice((page - 1) * size, page * size), total: rows.length } };
  });
  // Searches the whole history, since the order id alone decides and no dates or stores are
  // applied. An unknown or unreadable id gives an empty list. The product id is read from the last
  // four characters of the barcode.
  answer('/s2c/v2/member/order/detail', (body) => ({
    data: reportsOf(state)
      .lines.filter((l) => l.order_id === int(body.order_id))
      .map((l) => ({
        product_id: Number(l.product_barcode.slice(-4)),
        product_barcode: l.product_barcode,
        product_name: l.product_name,
        order_item_quantity: soldItems(l),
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
function supplierPage(catalog: Catalog, lines: SaleLine[], source: Json): Json {
  const barcode = text(source.product_barcode);
  // Grouped once, so each product finds its sales by barcode. A product without sales gets an
  // empty group below and shows zero amounts.
  const sold = groupBy(lines, (l) => l.product_barcode);
  // The same stores limit both the products listed and the stock counted, which is added up over
  // the stores: 12 in one and 8 in another show as 20.
  const stores = storeIds(source);
  // the stock of a product in the stores asked for
  const stockOf = (code: string): number =>
    [...catalog.products.values()]
      .filter((p) => p.product_barcode === code && stores.includes(p.chain_id))
      .reduce((s, p) => s + p.product_quantity, 0);
  const rows = supplierProducts(catalog, int(source.supplier_id) ?? -1, stores)
    .filter((p) => barcode === '' || p.barcode === barcode)
    .map((p, i): Json => {
      const group = sold.get(p.barcode) ?? [];
      // soldItems prefers the line's own item count over its quantity. The sum is rounded to three
      // decimals when written, so 0.1 + 0.2 shows as 0.3 without the floating-point remainder.
      const quantity = group.reduce((s, l) => s + soldItems(l), 0);
      // Takes the last line of the group as the latest sale, which relies on the lines arriving
      // oldest first.
      const lastSale = group.at(-1)?.date;
      // Three rows in four carry stock movements; the fourth has null for its quantities and
      // times.
      const moved = i % 4 !== 3;
      return {
        product_barcode: p.barcode,
        product_name: p.name,
        product_quantity: stockOf(p.barcode),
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
  // the totals are rounded first, so the profit shown is the amount less the cost shown
  const cost = Number(money(lines.reduce((s, l) => s + l.quantity * l.cost_price, 0)));
  // With 10.004 paid and a cost of 4.996, the rounded 10.00 and 5.00 give a profit of 5.00, while
  // the raw difference of 5.008 would show as 5.01.
  const paid = Number(money(paidOf(lines)));
  // The totals are computed from all the lines passed in, not from the rows of the current page,
  // so they stay the same while paging.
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
