/*
 * Serves the sales reports as read-only routes. Each handler gets its sale lines either from
 * `select` or by filtering `history()` to one store, then passes them to functions that keep no
 * state: they group the lines, sum each group and turn the sums into reply fields. The small sum
 * helpers and `paidOf` are shared by all the reports, so a change to one of them moves several
 * screens at once. The store trend alone is written to JSON by hand, since `withReals` has to work
 * on the finished text.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, int, text } from '../core/catalogJson';
import { localDay } from '../core/clock';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { groupBy, money, paidOf, type SaleLine, supplierRanking } from './reportSales';
import { soldItems } from './saleNumbers';

// The sales overview's figures, the store trend, the time-slot analysis and the daily closing,
// all from the seeded sales history of the reports, so that every screen's figures agree.

type Lines = readonly SaleLine[];

/**
 * An empty list sums to 0, which is why days, hours and blocks without sales come out as zero
 * amounts and not as errors.
 */
const sum = (lines: Lines, f: (l: SaleLine) => number): number =>
  lines.reduce((s, l) => s + f(l), 0);
/**
 * The amount before any discount; `discountOf` sums the discounts separately.
 */
const grossOf = (lines: Lines): number => sum(lines, (l) => l.quantity * l.unit_price);
const costOf = (lines: Lines): number => sum(lines, (l) => l.quantity * l.cost_price);
const discountOf = (lines: Lines): number => sum(lines, (l) => l.discount);
/**
 * Lines of one order share its `order_id`, so an order with three lines counts once.
 */
const ordersOf = (lines: Lines): number => new Set(lines.map((l) => l.order_id)).size;

/** The hour of a sale; the seeded history has none, so each of its orders gets one from 8 to 21. */
export const hourOf = (l: SaleLine): number => l.hour ?? 8 + ((l.order_id * 7) % 14);

/** A real written with its fraction in the reply ("12.0", "12.5"), not as a text. */
const REAL = '\u0000real:';
/**
 * Takes off one trailing zero at most: "12.50" becomes "12.5" and "12.00" becomes "12.0". The
 * result is still a text with the marker in front and must go through `withReals` before it is
 * sent.
 */
const real = (n: number): string => {
  const fixed = money(n).replace(/0$/, '');
  return `${REAL}${fixed.endsWith('.') ? `${fixed}0` : fixed}`;
};
/**
 * A JavaScript number 12.0 would be written as 12, so marked texts are unwrapped after
 * serialising: the quotes and the marker go and the bare digits stay. The pattern looks for the
 * escaped form of the null character because that is how `JSON.stringify` writes it.
 */
function withReals(body: Json): string {
  return JSON.stringify(body).replace(/"\\u0000real:([-0-9.]+)"/g, '$1');
}

// ---------------------------------------------------------------- sales overview

/** The payment days of a line grouped by week (its Monday), month or quarter. */
function periodKey(day: string, period: string): string {
  if (period === 'monthly') return day.slice(0, 7);
  // May is month 5: (5 - 1) / 3 rounds down to 1, plus 1 gives Q2. The spelling of the period has
  // to match the route path registered below.
  if (period === 'quaterly')
    return `${day.slice(0, 4)}-Q${Math.floor((Number(day.slice(5, 7)) - 1) / 3) + 1}`;
  if (period === 'weekly') {
    // Noon keeps the date steady when a clock change falls between this day and its Monday.
    const date = new Date(`${day}T12:00:00`);
    // `getDay` counts from Sunday as 0. Monday gives (1 + 6) % 7 = 0 and stays, while Sunday gives
    // 6 and goes back to the Monday before it.
    date.setDate(date.getDate() - ((date.getDay() + 6) % 7));
    return localDay(date);
  }
  // Daily, and any period not handled above, keeps the day itself as the key.
  return day;
}

function amountSeries(lines: Lines, period: string): Json[] {
  // The keys of one period have the same width and start with the year, so sorting them as text
  // puts them in time order. A period without sales gets no entry.
  const groups = groupBy(lines, (l) => periodKey(l.date, period));
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([key, group]) => ({
      payment_date: key,
      order_payment_amount_sum: Number(money(paidOf(group))),
      order_cost_sum: Number(money(costOf(group))),
    }));
}

/**
 * `name` and `amount` become the field names of the reply. The amounts are already texts when
 * sorted, so they are compared as numbers; as text, "9.00" would rank above "10.00".
 */
function ranked(lines: Lines, key: (l: SaleLine) => string, name: string, amount: string): Json[] {
  return [...groupBy(lines, key).entries()]
    .map(([value, group]) => ({ [name]: value, [amount]: money(paidOf(group)) }))
    .sort((a, b) => Number(b[amount]) - Number(a[amount]));
}

/** The products by paid amount, largest first, with the figures of the top-product table. */
function topProducts(lines: Lines): Json[] {
  return [...groupBy(lines, (l) => l.product_name).values()]
    .map((group) => {
      // Products are joined by name, and the first line of the group supplies the barcode, tax
      // rate, category and supplier for all of it.
      const first = group[0];
      // A whole quantity is written plainly, as "3"; a fractional one gets three decimals, so 1.5
      // becomes "1.500".
      const quantity = sum(group, soldItems);
      return {
        product_barcode: first.product_barcode,
        product_name: first.product_name,
        tax_rate: String(first.tax_rate),
        category_name: first.category_name,
        supplier_name: first.supplier_name,
        order_quantity: Number.isInteger(quantity) ? String(quantity) : quantity.toFixed(3),
        discount_amount: money(discountOf(group)),
        apportioned_order_discount: '0.00',
        order_amount: money(grossOf(group)),
        payment_amount: money(paidOf(group)),
      };
    })
    .sort((a, b) => Number(b.payment_amount) - Number(a.payment_amount));
}

/**
 * The keys are the last part of the route paths. The values are functions, so a request works out
 * only the figure it asked for.
 */
export function overviewAnswers(lines: Lines): Record<string, () => Json> {
  return {
    'total-order-payments-amount': () => ({
      data: [
        {
          payment_amount: money(grossOf(lines)),
          order_payment_amount: money(paidOf(lines)),
          sum_discount: money(discountOf(lines)),
          discount_mount: money(discountOf(lines)),
        },
      ],
    }),
    'total-orders': () => ({ data: [{ count: ordersOf(lines) }] }),
    'top-product': () => ({ data: topProducts(lines) }),
    'top-category': () => ({
      data: ranked(lines, (l) => l.category_name, 'category_name', 'order_payment_amount_sum'),
    }),
    'top-supplier': () => supplierRanking(lines),
  };
}

// ---------------------------------------------------------------- store trend

function storeTrend(lines: Lines, period: string): Json[] {
  // Only yearly and monthly shorten the date; any other period gives one row a day.
  const key = (l: SaleLine): string =>
    period === 'yearly' ? l.date.slice(0, 4) : period === 'monthly' ? l.date.slice(0, 7) : l.date;
  return [...groupBy(lines, key).entries()]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([days, group], i) => {
      const paid = paidOf(group);
      // Only cash lines are added up here. The card figure is what remains of the paid amount, so
      // each payment kind other than cash ends up in it: 100 paid with 30 in cash gives 70.00.
      const cash = sum(group, (l) =>
        l.payment === 'cash' ? l.quantity * l.unit_price - l.discount : 0,
      );
      const cost = costOf(group);
      return {
        days,
        total_order: ordersOf(group),
        // The server writes some amounts as reals (12.0) and some as texts ("12.50").
        income: real(paid),
        cost: i % 2 === 0 ? money(cost) : real(cost),
        card: money(paid - cash),
        cash: real(cash),
        discount: money(discountOf(group)),
        profit: real(paid - cost),
      };
    });
}

// ---------------------------------------------------------------- time-slot analysis

function bucket(label: string, lines: Lines): Json {
  // `subtotal` is the amount before discounts and `gross` what was paid, so the discount is their
  // difference. The net figure takes a flat 10% out of the gross: 110.00 gives 100.00. The average
  // per order is set to 0 when there are no orders, which avoids dividing by zero.
  const subtotal = grossOf(lines);
  const gross = paidOf(lines);
  const cost = costOf(lines);
  const orders = ordersOf(lines);
  return {
    key: label,
    label,
    order_count: orders,
    revenue_net: money(gross / 1.1),
    revenue_gross: money(gross),
    subtotal_gross: money(subtotal),
    discount_gross: money(subtotal - gross),
    cost_gross: money(cost),
    profit_gross: money(gross - cost),
    aov_gross: money(orders === 0 ? 0 : gross / orders),
  };
}

/** The days from `start` to `end`; at most eleven years, so that a bad range cannot run away. */
function dayRange(start: string, end: string): string[] {
  const days: string[] = [];
  // Stepping from noon to noon keeps a clock change from repeating or skipping a day.
  const date = new Date(`${start}T12:00:00`);
  for (let guard = 0; guard < 4018; guard++) {
    const day = localDay(date);
    // Days are compared as yyyy-MM-dd text. The end day is included, and a start after the end
    // gives an empty list.
    if (day > end) break;
    days.push(day);
    date.setDate(date.getDate() + 1);
  }
  return days;
}

export function salesTrendOf(lines: Lines, query: Json, today: string): Json {
  const granularity = text(query.granularity);
  const store = { opening_time: '08:00', decimals: 2, currency: 'EUR', timezone: 'Europe/Rome' };
  if (granularity === 'hourly') {
    // Without a date in the query the hourly view shows today.
    const day = text(query.business_date) || today;
    const ofDay = lines.filter((l) => l.date === day);
    // the opening hours, and any other hour the day sold in
    const hours = [
      ...new Set([...Array.from({ length: 14 }, (_, i) => 8 + i), ...ofDay.map(hourOf)]),
    ].sort((a, b) => a - b);
    // The hours come from the day's own lines as well as the fixed 8 to 21, so each line of the
    // day lands in exactly one bucket and the bucket amounts add up to the totals, rounding aside.
    const buckets = hours.map((hour) => {
      const label = `${String(hour).padStart(2, '0')}:00`;
      return bucket(
        label,
        ofDay.filter((l) => hourOf(l) === hour),
      );
    });
    return { granularity, business_date: day, store, buckets, totals: bucket('total', ofDay) };
  }
  const start = text(query.start) || today;
  const end = text(query.end) || today;
  const inRange = lines.filter((l) => l.date >= start && l.date <= end);
  // The number of leading characters of a date that make a label: 4 for the year, 7 for the month,
  // 10 for the full day.
  const cut = granularity === 'yearly' ? 4 : granularity === 'monthly' ? 7 : 10;
  // Labels come from the calendar and not from the sales, so a period without sales still gets a
  // zero bucket. By month, 2024-01-30 to 2024-02-02 gives "2024-01" and "2024-02", each counting
  // only the days inside the range.
  const labels = [...new Set(dayRange(start, end).map((d) => d.slice(0, cut)))];
  const buckets = labels.map((label) =>
    bucket(
      label,
      inRange.filter((l) => l.date.startsWith(label)),
    ),
  );
  return { granularity, range: { start, end }, store, buckets, totals: bucket('total', inRange) };
}

// ---------------------------------------------------------------- daily closing

function block(lines: Lines): Json {
  // The net amount uses the same flat 10% as the trend buckets; the split by actual rate is in
  // `iva_nature`.
  const gross = paidOf(lines);
  return {
    doc_count: ordersOf(lines),
    net: money(gross / 1.1),
    gross: money(gross),
    cost_gross: money(costOf(lines)),
    subtotal_gross: money(grossOf(lines)),
  };
}

/**
 * The `Record` type asks for a name for every payment kind, so a new kind does not compile until
 * it has one here.
 */
const PAYMENT_NAMES: Record<SaleLine['payment'], string> = {
  cash: 'Contanti',
  debit: ' Carta ',
  credit_card: 'carta',
  other: 'Bonifico',
};

export function dailyClosingOf(lines: Lines, day: string): Json {
  const ofDay = lines.filter((l) => l.date === day);
  const receipts = ofDay.filter((l) => l.document === 'receipt');
  const slips = ofDay.filter((l) => l.document === 'slip');
  // One row per tax rate over all the day's documents, highest rate first.
  const iva = [...groupBy(ofDay, (l) => l.tax_rate).entries()]
    .sort(([a], [b]) => b - a)
    .map(([rate, group]) => {
      const gross = paidOf(group);
      // The paid amount contains the tax: at rate 22, 122.00 gives 122 / 1.22 = 100.00 net and
      // 22.00 tax.
      const net = gross / (1 + rate / 100);
      return {
        rate: String(rate),
        sales_net: money(net),
        cancelled_net: '0.00',
        vat: money(gross - net),
        gross: money(gross),
      };
    });
  const payments = [...groupBy(ofDay, (l) => l.payment).entries()].map(([payment, group]) => {
    // Receipts count as paid in full. What the other documents of the same payment kind add is
    // left open.
    const paid = sum(group, (l) =>
      l.document === 'receipt' ? l.quantity * l.unit_price - l.discount : 0,
    );
    // The open amount is split in two. The overdue part is what the rounded first half leaves, so
    // the two parts still add up when the cents do not divide evenly.
    const open = paidOf(group) - paid;
    return {
      name: PAYMENT_NAMES[payment],
      paid: money(paid),
      not_due: money(open / 2),
      overdue: money(open - Number(money(open / 2))),
    };
  });
  return {
    business_date: day,
    store: { decimals: 2, currency: 'EUR' },
    vendite: block(receipts),
    fatture: block(slips),
    reso_merce: {
      doc_count: 0,
      net: '0.00',
      gross: '0.00',
      cost_gross: '0.00',
      subtotal_gross: '0.00',
    },
    annullamenti: {
      doc_count: 0,
      net: '0.00',
      gross: '0.00',
      cost_gross: '0.00',
      subtotal_gross: '0.00',
    },
    iva_nature: iva,
    payments: [...payments, { name: 'Satispay', paid: '0.00', not_due: '0.00', overdue: '0.00' }],
    receivables: { gross: money(paidOf(slips)), doc_count: ordersOf(slips) },
  };
}

// ---------------------------------------------------------------- routes

/**
 * The routes over the sales history; `select` picks the lines of a request's stores and dates
 * as the other report routes do.
 */
export function registerSalesAnalysis(
  app: FastifyInstance,
  _state: DevState,
  history: () => Lines,
  select: (source: Json) => SaleLine[],
  today: () => string,
): void {
  for (const name of [
    'total-order-payments-amount',
    'total-orders',
    'top-product',
    'top-category',
    'top-supplier',
  ]) {
    // The answer is spread beside `code` and `msg` and not wrapped in `data`, so each function
    // above brings its own top-level fields.
    app.post(`/s2c/v2/report/${name}`, async (request) => {
      return { code: 200, msg: 'success', ...overviewAnswers(select(bodyOf(request)))[name]() };
    });
  }
  for (const period of ['daily', 'weekly', 'monthly', 'quaterly']) {
    app.get(`/s2c/v2/report/order-amount-detail/${period}`, async (request) => {
      return {
        code: 200,
        msg: 'success',
        data: amountSeries(select(request.query as Json), period),
      };
    });
  }
  app.post('/s2c/report/getOrderStatsNew', async (request, reply) => {
    const body = bodyOf(request);
    const period = text(body.period) || 'daily';
    // This screen sends `start_date` and `end_date`, so they are copied to the names `date_from`
    // and `date_to` for `select`.
    const lines = select({ ...body, date_from: body.start_date, date_to: body.end_date });
    const data = [...groupBy(lines, (l) => l.chain_id).entries()]
      .sort(([a], [b]) => a - b)
      .map(([chainId, group]) => ({
        chainId: String(chainId),
        chainName: group[0].chain_name,
        data: storeTrend(group, period),
      }));
    // Fastify sends a plain string as text, so the JSON type is set explicitly.
    return reply.type('application/json').send(withReals({ code: 200, msg: 'success', data }));
  });
  // These two routes take one store by `chain_id` and leave the dates to the report functions. An
  // id that is not a number matches no line and gives zero figures.
  const storeLines = (query: Json): SaleLine[] => {
    const store = int(query.chain_id);
    return history().filter((l) => l.chain_id === store);
  };
  app.get('/harbor/api/v1/b2b/sales-trend', async (request) => {
    const query = request.query as Json;
    // `today` is called for each request, so a server left running moves on to the new day.
    return { code: 200, msg: 'success', data: salesTrendOf(storeLines(query), query, today()) };
  });
  app.get('/harbor/api/v1/b2b/daily-closing', async (request) => {
    const query = request.query as Json;
    const day = text(query.business_date) || today();
    return { code: 200, msg: 'success', data: dailyClosingOf(storeLines(query), day) };
  });
}
