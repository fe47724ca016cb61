/*
 * Registers the HTTP routes for sales orders, their payments and their printable documents on a
 * Fastify app. Handlers look rows up in the shared sales slice and change them in place, so a
 * later request sees the result. An order's `unpaid_amount` is kept in step by hand: storing a
 * payment lowers it, discarding one raises it, cancelling the order sets it to zero. Cancelling
 * and discarding also drop the matching sale from the reports, and cancelling puts goods back into
 * stock. The document routes share one order lookup and one heading, and differ in the format they
 * send.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, int, now, queryText, text } from '../core/catalogJson';
import { phoneDay, phoneOffset } from '../core/clock';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { pdfOfLines, xlsxOfRows } from '../host/documentFiles';
import { keepsUploads, storeUpload, uploadParts } from '../host/media';
import { namedIn, requestLanguage } from '../host/tableTexts';
import { dropOrderSale, dropPaymentSale, recordOrderPayment } from '../reports/orderSales';
import { requestUser } from '../session/auth';
import { shopRows } from '../session/rowHomes';
import { bookStock } from '../stock/stockLedger';
import { withPictures } from './orderPictures';
import { DEFAULT_COLUMNS, salesOf } from './salesSeed';

const PAGE_SIZE = 10;

/**
 * The HTTP status is repeated as `code` in the body. The reply is returned after sending, so a
 * handler can end with `return refuse(...)`.
 */
function refuse(reply: FastifyReply, status: number, msg: string): FastifyReply {
  return reply.code(status).send({ code: status, msg });
}

/**
 * Amounts are stored in rows as text with two decimals, so they go through `Number` before any sum
 * and through here before they are kept.
 */
const money = (value: number): string => value.toFixed(2);
/**
 * A row without the key adds 0, so one incomplete row does not turn the total into NaN.
 */
const sum = (rows: Json[], key: string): number =>
  rows.reduce((s, r) => s + Number(r[key] ?? 0), 0);
/** "pdf" for a PDF receipt, else the picture's extension, in lower case. */
const receiptFileType = (name: string): string => {
  // The last dot counts: "scan.final.PDF" gives "pdf", and a name with no dot gives an empty type.
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};
const idParam = (request: FastifyRequest): number | undefined =>
  int((request.params as { id?: string }).id);

/** The filters of the order list, each applied when it has a value. */
function matches(order: Json, q: (key: string) => string, offset: number): boolean {
  // The order's day is taken at the phone's offset, so an order made near midnight falls on the
  // day its user saw. Days are compared as text, which sorts correctly for year-month-day, and
  // both ends of the range are included.
  const day = phoneDay(text(order.created_at), offset);
  const keyword = q('keyword').toLowerCase();
  const customer = (order.customer ?? {}) as Json;
  // All filters must hold together, and an empty one lets every order through. The keyword is
  // looked for inside four fields separately, ignoring case: "b2b500" finds B2B5001 to B2B5009,
  // while "marco rossi" does not match a first name Marco with a last name Rossi. `order_number`
  // needs the whole number.
  return (
    (q('chain_id') === '' || order.chain_id === int(q('chain_id'))) &&
    (q('start_date') === '' || day >= q('start_date')) &&
    (q('end_date') === '' || day <= q('end_date')) &&
    (q('created_at') === '' || day === q('created_at').slice(0, 10)) &&
    (q('source') === '' || order.source === q('source')) &&
    (q('status') === '' || order.status === q('status')) &&
    (q('invoice_status') === '' || order.invoice_status === q('invoice_status')) &&
    (q('payment_method_id') === '' || order.payment_method_id === int(q('payment_method_id'))) &&
    (q('operator') === '' || order.operator === q('operator')) &&
    (q('order_number') === '' || order.order_number === q('order_number')) &&
    (keyword === '' ||
      [order.order_number, customer.company_name, customer.first_name, customer.last_name].some(
        (v) => text(v).toLowerCase().includes(keyword),
      ))
  );
}

/**
 * The sales orders made at checkout: the list with its filters and statistics, one order, the
 * cancel, the order takers, the order-line columns, the tax setting, and the payments of an
 * order with their receipts, reasons, methods and terms.
 */
export function registerSalesOrders(app: FastifyInstance, state: DevState): void {
  // Handlers go through this on each use instead of holding a list, because the delete routes put
  // a new array in place of `receipts` or `reasons`.
  const sales = (): ReturnType<typeof salesOf> => salesOf(state);
  // Returns the stored row itself, not a copy: the cancel and payment handlers write to it
  // directly.
  const orderById = (id: unknown): Json | undefined => sales().orders.find((o) => o.id === int(id));
  /** An order as the app reads it: with its seller store, whose phone is its `contact`. */
  const withStore = (order: Json): Json => {
    const store = state.data.stores.find((s) => s.id === order.chain_id);
    // The store is joined onto a copy, so `chain` is not written into the stored order. `contact`
    // falls back to the telephone only when it is null or undefined; an empty text stays.
    return {
      ...order,
      chain: store ? { ...store, contact: store.contact ?? store.chain_telephone } : null,
    };
  };
  /** A cancelled order's goods go back into the store's stock. */
  const returnGoods = (order: Json): void => {
    // The cart is stored as JSON text. If it can't be parsed, no stock is booked and the
    // cancellation still goes ahead.
    let lines: unknown;
    try {
      lines = JSON.parse(text(order.cart_data));
    } catch {
      return;
    }
    for (const line of Array.isArray(lines) ? (lines as Json[]) : []) {
      // A line without a usable product id looks up -1. Lines whose product is not found or
      // belongs to another store are skipped, so one store's stock is not raised by another's
      // order.
      const product = state.catalog.products.get(int(line.product_id) ?? -1);
      if (product && product.chain_id === int(order.chain_id)) {
        // The quantity is passed as a positive number, since goods come back. One that isn't a
        // number counts as 0.
        bookStock(state.catalog, product, Number(line.quantity) || 0, {
          reference: text(order.order_number),
        });
      }
    }
  };

  app.get('/s2c/orders/list1', async (request) => {
    // An absent parameter becomes an empty text, which `matches` reads as "no filter".
    const q = (key: string): string => queryText(request.query, key) ?? '';
    const offset = phoneOffset(request.headers);
    // `filter` makes a new array, so sorting here leaves the stored order of rows alone. The
    // highest id comes first.
    const rows = sales()
      .orders.filter((o) => matches(o, q, offset))
      .sort((a, b) => Number(b.id) - Number(a.id));
    // A missing page, 0 or a negative number all give page 1; page 2 then covers rows 10 to 19.
    const page = Math.max(1, int(q('page')) ?? 1);
    const today = now().slice(0, 10);
    // Totals and sums are taken over all rows that passed the filters, not just the ten of this
    // page. With 30 matches `last_page` is 3, and with none it is still 1. Payments that were
    // discarded have status 2 and stay out of the paid sum.
    return {
      code: 200,
      msg: 'success',
      data: rows
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map((order) => withPictures(request, withStore(order))),
      last_page: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)),
      total: rows.length,
      today_order_total: rows.filter((o) => text(o.created_at).startsWith(today)).length,
      month_order_total: rows.filter((o) => text(o.created_at).startsWith(today.slice(0, 7)))
        .length,
      // what was paid is what the listed orders' payments add up to
      payment_amount_sum: money(
        sum(
          sales().payments.filter(
            (p) => p.payment_status === 1 && rows.some((o) => o.id === p.order_id),
          ),
          'amount',
        ),
      ),
      unpaid_amount_sum: money(sum(rows, 'unpaid_amount')),
      order_payment_amount_sum: money(sum(rows, 'order_payment_amount')),
    };
  });

  // One of these paths, the invoice PDF, has the same shape as `/s2c/orders/:id` below. The router
  // prefers a fixed segment to a parameter, so neither route hides the other.
  registerOrderDocuments(app, state, orderById);

  app.get('/s2c/orders/:id', async (request, reply) => {
    const order = orderById(idParam(request));
    if (!order) return refuse(reply, 404, 'order not found');
    return { code: 200, msg: 'success', data: withStore(order) };
  });

  app.post('/s2c/orders/changeStatus', async (request, reply) => {
    // `order_id` is all that is read from the body: a successful call ends in `cancelled`,
    // whatever status the client sends along.
    const order = orderById(bodyOf(request).order_id);
    if (!order) return refuse(reply, 404, 'order not found');
    if (order.status === 'voided') return refuse(reply, 422, 'the order is voided');
    // Must come before the status is overwritten. Cancelling an order twice answers 200 both
    // times, but the goods go back just once.
    if (order.status !== 'cancelled') returnGoods(order);
    // a cancelled order owes nothing and is no sale
    Object.assign(order, { status: 'cancelled', unpaid_amount: '0.00', updated_at: now() });
    dropOrderSale(state, Number(order.id));
    return { code: 200, msg: 'success', data: order };
  });

  app.post('/s2c/chain/order/operators', async () => {
    return { code: 200, msg: 'success', data: sales().operators };
  });

  // Gives the user's live column list and creates it on first use, so the update route can rely on
  // a list being there.
  const columnsOf = (request: FastifyRequest): Json[] => {
    const user = requestUser(request).id;
    let columns = sales().columns.get(user);
    if (!columns) {
      // Ids follow the position, 1 for `barcode` to 7 for `total`. New objects are made per user,
      // so hiding a column for one does not hide it for another.
      columns = DEFAULT_COLUMNS.map((name, i) => ({ id: i + 1, name, is_display: 1 }));
      sales().columns.set(user, columns);
    }
    return columns;
  };
  app.get('/s2c/admin/userDiyDisplay/index', async (request) => {
    return { code: 200, msg: 'success', data: { table: { columns: columnsOf(request) } } };
  });
  app.post('/s2c/v3.9.9/admin/userDiyDisplay/update', async (request, reply) => {
    if (!Array.isArray(request.body)) return refuse(reply, 422, 'a list of columns is required');
    const columns = columnsOf(request);
    const known = (entry: Json): Json | undefined => columns.find((c) => c.id === int(entry.id));
    // All entries are checked before the first is applied, because the next step writes straight
    // into the stored columns and has no way back.
    const unknown = (request.body as Json[]).find((entry) => !known(entry));
    if (unknown) return refuse(reply, 422, `no column ${text(unknown.id)}`); // nothing is kept
    // Anything other than 1 hides the column, so the stored value is 0 or 1 whatever was sent.
    const order: Json[] = (request.body as Json[]).map((entry) =>
      Object.assign(known(entry)!, { is_display: int(entry.is_display) === 1 ? 1 : 0 }),
    );
    const user = requestUser(request).id;
    // The order of the body becomes the display order, and columns it leaves out follow in their
    // old order. Sending only id 2 on a new list gives 2, 1, 3, 4, 5, 6, 7.
    sales().columns.set(user, [...order, ...columns.filter((c) => !order.includes(c))]);
    return { code: 200, msg: 'success' };
  });

  app.post('/s2c/v3.9.9/v2/dict/data/list', async (request) => {
    // A request without a store looks up 0, which has no seeded setting, and so gets the empty
    // list below.
    const store = int(queryText(request.query, 'chain_id')) ?? 0;
    const value = sales().includesTax[store];
    if (queryText(request.query, 'dict_code') !== 'saleprice_include_tax' || value === undefined)
      return { code: 200, msg: 'success', data: [] };
    return {
      code: 200,
      msg: 'success',
      data: [{ dict_code: 'saleprice_include_tax', dict_value: value }],
    };
  });

  app.post('/s2c/payment/store', async (request, reply) => {
    const body = bodyOf(request);
    const order = orderById(body.order_id);
    if (!order) return refuse(reply, 404, 'order not found');
    const amount = Number(text(body.amount).trim());
    const unpaid = Number(order.unpaid_amount);
    // Written as a negation so that NaN is refused too: text such as "abc" fails `amount > 0`, but
    // would also fail `amount <= 0`.
    if (!(amount > 0)) return refuse(reply, 422, 'amount must be above 0');
    // The small margin forgives binary rounding: 0.1 + 0.2 gives 0.30000000000000004 and is still
    // accepted against 0.30. A cancelled order has 0.00 open, so a payment of a cent or more is
    // refused here.
    if (amount > unpaid + 1e-9) return refuse(reply, 422, 'amount is above the unpaid amount');
    // The id comes from the counter shared with receipts and reasons. `payment_status` 1 makes the
    // payment count in the sums and allows it to be discarded.
    const payment = {
      id: sales().nextId++,
      order_id: order.id,
      amount: money(amount),
      payment_date: text(body.payment_date),
      payment_method_id: int(body.payment_method_id) ?? null,
      payment_reason_id: int(body.payment_reason_id) ?? null,
      note: text(body.note),
      payment_status: 1,
      created_at: now(),
    };
    sales().payments.push(payment);
    // Only the open part shrinks; `order_payment_amount` remains what the order comes to. With
    // 45.00 open, a payment of 30 leaves "15.00".
    order.unpaid_amount = money(unpaid - amount);
    // The last argument tells whether this store's sale prices include tax. The setting is kept as
    // text, so it is compared with '1'.
    recordOrderPayment(
      state,
      order,
      payment,
      requestUser(request).id,
      sales().includesTax[Number(order.chain_id)] === '1',
    );
    return { code: 200, msg: 'success', data: payment };
  });

  app.post('/s2c/payment/page', async (request) => {
    const body = bodyOf(request);
    const page = Math.max(1, int(body.page) ?? 1);
    // Filtered by order alone, so discarded payments remain in the list with status 2.
    const rows = sales().payments.filter((p) => p.order_id === int(body.order_id));
    return {
      code: 200,
      msg: 'success',
      data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    };
  });

  app.post('/s2c/payment/discard/:id', async (request, reply) => {
    const payment = sales().payments.find((p) => p.id === idParam(request));
    // A payment already discarded is answered as not found. Without this check a repeated call
    // would add its amount to the open part again.
    if (!payment || payment.payment_status !== 1) return refuse(reply, 404, 'payment not found');
    const order = orderById(payment.order_id);
    // The row is kept and marked, and its note is replaced by the one sent with the cancellation.
    payment.payment_status = 2;
    payment.note = text(bodyOf(request).note);
    // Both amounts are text; without `Number` the plus sign would join them instead of adding.
    // 15.00 and 30.00 give "45.00".
    if (order) order.unpaid_amount = money(Number(order.unpaid_amount) + Number(payment.amount));
    dropPaymentSale(state, Number(payment.id));
    return { code: 200, msg: 'success' };
  });

  app.post('/s2c/payment/receipt', keepsUploads, async (request, reply) => {
    const parts = uploadParts(request);
    // Form values are the parts without a file name, so an upload that uses the same field name is
    // not read as text.
    const field = (name: string): string =>
      parts.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8') ?? '';
    // Here a file name is required and must not be empty, so a plain text field of this name
    // doesn't pass for the upload.
    const file = parts.find((p) => p.name === 'payment_receipt_file' && p.filename);
    const payment = sales().payments.find((p) => p.id === int(field('payment_id')));
    if (!payment) return refuse(reply, 404, 'payment not found');
    if (!file || file.data.length === 0)
      return refuse(reply, 422, 'payment_receipt_file is required');
    // Read once, so both timestamps of the new row are equal.
    const stamp = now();
    // Built after both checks, so a refused request stores no upload and uses up no id.
    const receipt = {
      id: sales().nextId++,
      payment_id: payment.id,
      // The kind the server gives a receipt is the file's own, whatever the form's `type`.
      file_type: receiptFileType(file.filename ?? ''),
      file_url: storeUpload(state, request, file),
      created_at: stamp,
      updated_at: stamp,
    };
    sales().receipts.push(receipt);
    return { code: 200, msg: 'success', data: receipt };
  });

  app.get('/s2c/payment/receipt/index', async (request) => {
    const id = int(queryText(request.query, 'payment_id'));
    return { code: 200, msg: 'success', data: sales().receipts.filter((r) => r.payment_id === id) };
  });

  app.delete('/s2c/payment/receipt/:id', async (request, reply) => {
    const before = sales().receipts.length;
    // The list is replaced by one without the receipt; an unchanged length afterwards means the id
    // was not there.
    sales().receipts = sales().receipts.filter((r) => r.id !== idParam(request));
    if (sales().receipts.length === before) return refuse(reply, 404, 'receipt not found');
    return { code: 200, msg: 'success' };
  });

  // `type` and `page` (ten a page) narrow the list when they are given.
  app.get('/s2c/v2/accounting/payment_reason', async (request) => {
    const type = queryText(request.query, 'type') ?? '';
    const rows = shopRows(request, sales().reasons).filter((r) => type === '' || r.type === type);
    // Without a page the whole list is returned, unlike the order and payment lists, which start
    // at page 1.
    const page = int(queryText(request.query, 'page'));
    const data = page === undefined ? rows : rows.slice((page - 1) * 10, page * 10);
    return { code: 200, msg: 'success', data };
  });
  app.post('/s2c/payment_reason/add', async (request, reply) => {
    const body = bodyOf(request);
    // Trimming serves the check only; the reason is stored as it was typed.
    if (text(body.reason).trim() === '') return refuse(reply, 422, 'reason is required');
    const stamp = now();
    const row = {
      id: sales().nextId++,
      store_id: requestUser(request).store_id,
      reason: text(body.reason),
      remarks: text(body.remarks),
      created_at: stamp,
      updated_at: stamp,
    };
    sales().reasons.push(row);
    return { code: 200, msg: 'success', data: row };
  });
  app.post('/s2c/payment_reason/update/:id', async (request, reply) => {
    const row = sales().reasons.find((r) => r.id === idParam(request));
    if (!row) return refuse(reply, 404, 'reason not found');
    const body = bodyOf(request);
    // Both texts are overwritten at each update, even if the body names just one. The id, store
    // and type of the row are left alone.
    Object.assign(row, {
      reason: text(body.reason),
      remarks: text(body.remarks),
      updated_at: now(),
    });
    return { code: 200, msg: 'success', data: row };
  });
  app.delete('/s2c/v2/accounting/payment_reason/:id', async (request, reply) => {
    const before = sales().reasons.length;
    sales().reasons = sales().reasons.filter((r) => r.id !== idParam(request));
    if (sales().reasons.length === before) return refuse(reply, 404, 'reason not found');
    return { code: 200, msg: 'success' };
  });

  app.get('/s2c/v3.9.9/v2/payment/method/list', async (request) => {
    const language = requestLanguage(request.headers);
    return { code: 200, msg: 'success', data: sales().methods.map((m) => namedIn(m, language)) };
  });
  app.post('/s2c/plugin/b2b/paymentTerm/list', async () => {
    return { code: 200, msg: 'success', data: sales().terms };
  });
}

/** Text written into the stand-in's HTML page, escaped. */
const html = (value: unknown): string =>
  text(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The lines of an order's cart as rows of name, quantity and price. */
function cartRows(order: Json): string[][] {
  // A missing cart is read as an empty list and broken JSON ends in the same result, so a document
  // is still made with its heading and no lines.
  try {
    const lines: unknown = JSON.parse(text(order.cart_data) || '[]');
    return (Array.isArray(lines) ? (lines as Json[]) : []).map((l) => [
      text(l.name),
      text(l.quantity),
      text(l.price),
    ]);
  } catch {
    return [];
  }
}

/**
 * The documents of a sales order, asked with the session token in the query: PDFs of the
 * order, its products, its shipping document and its quotation, workbooks of the order and its
 * products, and the custom-layout sheet as an HTML page. Each names the order and the language.
 */
function registerOrderDocuments(
  app: FastifyInstance,
  _state: DevState,
  orderById: (id: unknown) => Json | undefined,
): void {
  // On a miss the 404 has already been sent here. Callers must then return the reply without
  // sending anything more.
  const orderOf = (request: FastifyRequest, reply: FastifyReply): Json | undefined => {
    const order = orderById(queryText(request.query, 'order_id'));
    if (!order) refuse(reply, 404, 'order not found');
    return order;
  };
  // These lines are common to all the document formats. The parts are filled in even when empty,
  // so a private customer leaves "customer " with nothing behind it.
  const heading = (request: FastifyRequest, title: string, order: Json): string[] => [
    `${title} ${text(order.order_number)}`,
    `lang ${queryText(request.query, 'lang') ?? ''}`,
    `customer ${text(((order.customer ?? {}) as Json).company_name)}`,
  ];
  // Path and title of each PDF. The content is built the same way for all of them, so the title
  // and the path are what tells them apart.
  const pdfs: [string, string][] = [
    ['/s2c/v3.9.9/orders/generateOrderPdf', 'Order'],
    ['/s2c/v3.9.9/orders/getOrderProductListPdf', 'Products of order'],
    ['/s2c/v3.9.9/orders/generateOrderDdt', 'Shipping document of order'],
    ['/s2c/v3.9.9/quote/generateQuotePdf', 'Quotation for order'],
    ['/s2c/orders/generateOrderInvoicePdf', 'Invoice of order'],
  ];
  for (const [path, title] of pdfs) {
    app.get(path, async (request, reply) => {
      const order = orderOf(request, reply);
      if (!order) return reply;
      const [first, ...rest] = heading(request, title, order);
      // An empty line parts the heading from the cart, and two spaces part the cells: a single
      // piece at 50.00 ends in "1  50.00".
      const lines = [...rest, '', ...cartRows(order).map((r) => r.join('  '))];
      return reply.type('application/pdf').send(pdfOfLines(first, lines));
    });
  }
  // Both paths send the same workbook, headed "Order".
  for (const path of [
    '/s2c/v3.9.9/orders/downloadOrderExcel',
    '/s2c/v3.9.9/orders/getOrderProductListExcel',
  ]) {
    app.get(path, async (request, reply) => {
      const order = orderOf(request, reply);
      if (!order) return reply;
      // Heading lines become rows of one cell above the cart rows of three.
      const rows = [...heading(request, 'Order', order).map((l) => [l]), ...cartRows(order)];
      return reply
        .type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
        .send(xlsxOfRows('Order', rows));
    });
  }
  app.get('/s2c/v3.9.9/orders/getPdfByJson', async (request, reply) => {
    const order = orderOf(request, reply);
    if (!order) return reply;
    const [title, ...rest] = heading(request, 'Order', order);
    // Texts are escaped one by one before they go between the tags; escaping the joined body would
    // destroy the tags as well. A `lang` of "<b>" is written as "&#60;b&#62;". The page carries
    // the heading without cart lines.
    const body = [`<h1>${html(title)}</h1>`, ...rest.map((l) => `<p>${html(l)}</p>`)].join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html><body>${body}</body></html>`);
  });
}
