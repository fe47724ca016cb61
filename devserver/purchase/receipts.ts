/*
 * Records goods received against purchase orders and keeps the catalog stock in step with them. A
 * body is checked against its order and turned into receipt fields; the receipt is then stored,
 * and stock moves if its status is one of the received states. Rejecting a receipt takes the same
 * quantities out again. The kit built at the top holds the lookups and JSON shapes used here and
 * is exported for other documents. Receipts keep just ids of order lines, so names, prices and
 * products are looked up each time a reply is built.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, fileUrl, int, now, queryText, text } from '../core/catalogJson';
import type { Json } from '../core/json';
import type { DemoUser } from '../core/seed';
import type { DevState } from '../core/state';
import { requestUser } from '../session/auth';
import { bookStock } from '../stock/stockLedger';
import { paged, refuse } from '../stock/stockRules';
import type { PurchaseLine, PurchaseOrderRecord } from './purchaseSeed';
import {
  inboundTotals,
  type ReceiptLine,
  type ReceiptRecord,
  RECEIVED_STATES,
  returnedOf,
} from './receivingState';

const PAGE = 10;
const RECEIPT_STATES = ['pending', 'Confirmed', 'PartialReceipt', 'rejected'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Returns text with two decimals, so a value must go back through Number before it is added to
 * another.
 */
const money = (n: number): string => n.toFixed(2);

/** The readers and writers that receipts and returns share. */
export interface DocumentKit {
  q: (request: FastifyRequest, key: string) => string;
  orderOf: (id: number) => PurchaseOrderRecord | undefined;
  /**
   * Gives the order along with the line, since a line does not record which order it belongs to.
   */
  orderLineOf: (id: number) => { order: PurchaseOrderRecord; line: PurchaseLine } | undefined;
  receiptLineOf: (id: number) => { receipt: ReceiptRecord; line: ReceiptLine } | undefined;
  /** The order line as a purchase line of a document, with its received and returned figures. */
  purchaseLine: (line: PurchaseLine, request: FastifyRequest, extra: Json) => Json;
  productJson: (productId: number, request: FastifyRequest) => Json | null;
  /** Header fields of a receipt or return: store, supplier, order and maker. */
  header: (receipt: ReceiptRecord, request: FastifyRequest) => Json;
  userJson: (userId: number) => Json | null;
  /** The shop id of the body must be the signed-in user's shop. */
  ownShop: (body: Json, user: DemoUser) => boolean;
  /**
   * The sign of by gives the direction: positive adds to stock and negative takes away.
   */
  moveStock: (productId: number, by: number, reference: string) => void;
}

/** The purchase order states that take no receipt. */
const CLOSED_ORDER_STATES = ['rejected', 'closed', 'Completed'];

export function documentKit(state: DevState): DocumentKit {
  const orderOf = (id: number): PurchaseOrderRecord | undefined =>
    state.purchase.orders.find((o) => o.id === id);
  const kit: DocumentKit = {
    // A missing parameter and a blank one both come out as an empty string, which the filters read
    // as no filter.
    q: (request, key) => (queryText(request.query, key) ?? '').trim(),
    orderOf,
    orderLineOf: (id) => {
      // Seeded and smart orders draw line ids from one counter, so a line id is enough to find its
      // order and the search can stop at the first match.
      for (const order of state.purchase.orders) {
        const line = order.lines.find((l) => l.id === id);
        if (line) return { order, line };
      }
      return undefined;
    },
    receiptLineOf: (id) => {
      for (const receipt of state.receiving.receipts) {
        const line = receipt.lines.find((l) => l.id === id);
        if (line) return { receipt, line };
      }
      return undefined;
    },
    purchaseLine: (line, request, extra) => {
      const { passed, pending } = inboundTotals(state.receiving, line.id);
      // The tax rate is a percentage. At cost 2.50, quantity 4 and rate 22, net is 10.00, tax is
      // 2.20 and the total is 12.20.
      const net = Number(line.cost_price) * line.product_quantity;
      const tax = (net * Number(line.tax_rate)) / 100;
      // An order line may arrive over several receipts, so the returns of each matching receipt
      // line are added up.
      const returned = state.receiving.receipts
        .flatMap((r) => r.lines)
        .filter((l) => l.order_line_id === line.id)
        .reduce((sum, l) => sum + returnedOf(state.receiving, l.id), 0);
      // Most quantities and the money totals are sent as text. Fields in extra are spread last and
      // replace the defaults, which is how a receipt puts its own quantity in place of
      // stock_quantity 0.
      return {
        id: line.id,
        product_id: line.product_id,
        product_name: line.product_name,
        product_name2: line.product_name2,
        product_number: line.product_number,
        shelf_number: line.shelf_number,
        product_description: line.product_description,
        product_image: fileUrl(request, line.img_url),
        cost_price: line.cost_price,
        product_barcode: line.product_barcode,
        product_quantity: String(line.product_quantity),
        tax_rate: line.tax_rate,
        total_inbound_passed_quantity: String(passed),
        total_inbound_pending_quantity: String(pending),
        receiving_quantity: String(passed),
        total_outbound_quantity: String(returned),
        total_return_quantity: String(returned),
        total_product_price: money(net),
        total_product_tax: money(tax),
        total_product_tax_price: money(Number(money(net)) + Number(money(tax))),
        category: null,
        stock_quantity: 0,
        ...extra,
      };
    },
    productJson: (productId, request) => {
      const p = state.catalog.products.get(productId);
      // Null lets a document still be shown after its product has left the catalog.
      if (!p) return null;
      return {
        id: p.id,
        product_name: p.product_name,
        product_name2: p.product_name2,
        product_number: p.product_number,
        shelf_number: p.shelf_number,
        product_barcode: p.product_barcode,
        cost_price: p.cost_price,
        tax_rate: p.tax_rate,
        img_url: fileUrl(request, p.img_url),
        product_quantity: String(p.product_quantity),
        stock: { quantity: String(p.product_quantity) },
      };
    },
    // A missing store, supplier or order becomes null and does not fail the reply. The same
    // supplier is sent under two keys.
    header: (receipt) => {
      const order = orderOf(receipt.po_id);
      const supplier = state.catalog.suppliers.find((s) => s.id === receipt.supplier_id) ?? null;
      return {
        chain: state.data.stores.find((s) => s.id === receipt.chain_id) ?? null,
        supplier,
        suppliers: supplier,
        po: order ? { id: order.id, order_number: order.order_number } : null,
      };
    },
    userJson: (userId) => {
      const user = state.data.users.find((u) => u.id === userId);
      return user ? { first_name: user.first_name, last_name: user.last_name } : null;
    },
    // Compares as text, so a shop id sent as a number or as a string can both match.
    ownShop: (body, user) => text(body.shop_id) === String(user.store_id),
    moveStock: (productId, by, reference) => {
      const product = state.catalog.products.get(productId);
      // An unknown product is passed over silently, so the caller gets no sign that nothing was
      // booked.
      if (product) bookStock(state.catalog, product, by, { reference });
    },
  };
  return kit;
}

/** Receipts of goods against purchase orders: stock rises once a receipt is confirmed. */
export function registerReceipts(app: FastifyInstance, state: DevState): void {
  const kit = documentKit(state);
  const { q } = kit;

  // With lines set to false the products are left out altogether, which keeps list rows short; the
  // other replies pass true.
  const receiptJson = (receipt: ReceiptRecord, request: FastifyRequest, lines: boolean): Json => ({
    id: receipt.id,
    batch_number: receipt.batch_number,
    inventory_status: receipt.status,
    remark: receipt.remark,
    operate_time: receipt.operate_time,
    created_at: receipt.created_at,
    created_user: kit.userJson(receipt.user_id),
    ...kit.header(receipt, request),
    ...(lines
      ? {
          inventory_products: receipt.lines.map((line) => {
            // The receipt line holds only the order line's id. If that line cannot be found, both
            // product entries are null while the received quantity is still shown.
            const found = kit.orderLineOf(line.order_line_id);
            return {
              id: line.id,
              product_quantity: line.quantity,
              total_returned_quantity: String(returnedOf(state.receiving, line.id)),
              purchase_product: found
                ? kit.purchaseLine(found.line, request, { stock_quantity: line.quantity })
                : null,
              product: found ? kit.productJson(found.line.product_id, request) : null,
            };
          }),
        }
      : {}),
  });

  // The list and the statistics share this function, so the same query gives counts and rows drawn
  // from the same receipts.
  const matching = (request: FastifyRequest): ReceiptRecord[] => {
    const chain = int(q(request, 'chain_id'));
    const supplier = int(q(request, 'supplier_id'));
    const status = q(request, 'status');
    const keyword = q(request, 'keyword').toLowerCase();
    return state.receiving.receipts
      .filter((r) => chain === undefined || r.chain_id === chain)
      .filter((r) => supplier === undefined || r.supplier_id === supplier)
      .filter((r) => status === '' || r.status === status)
      .filter(
        (r) =>
          keyword === '' ||
          r.batch_number.toLowerCase().includes(keyword) ||
          (kit.orderOf(r.po_id)?.order_number.toLowerCase().includes(keyword) ?? false),
      )
      .sort((a, b) => b.id - a.id);
  };

  /** Moves stock by what the receipt brings when it enters or leaves the received states. */
  const restock = (receipt: ReceiptRecord, lines: ReceiptLine[], sign: number): void => {
    // The receipt's present status decides whether stock moves, so callers must set or keep the
    // right status before calling.
    if (!RECEIVED_STATES.includes(receipt.status)) return;
    for (const line of lines) {
      const found = kit.orderLineOf(line.order_line_id);
      // With sign -1, a line of 5 pieces books -5. The batch number ties the stock entry to this
      // receipt.
      if (found) kit.moveStock(found.line.product_id, sign * line.quantity, receipt.batch_number);
    }
  };

  /** The fields of a create or update body, or why they cannot be taken. */
  const readReceipt = (
    body: Json,
    user: DemoUser,
    existing?: ReceiptRecord,
  ): string | Omit<ReceiptRecord, 'id' | 'batch_number' | 'created_at' | 'user_id'> => {
    // As with schemes, a string result is the refusal text and an object is the accepted fields.
    if (!kit.ownShop(body, user)) return 'shop_id must be the signed-in shop';
    if (typeof body.po_id !== 'number') return 'po_id must be a number';
    const order = kit.orderOf(body.po_id);
    if (!order) return 'po_id names no purchase order';
    // a rejected or closed order takes no more goods
    if (CLOSED_ORDER_STATES.includes(order.order_status))
      return `the purchase order is ${order.order_status}: it takes no receipt`;
    // Supplier and store are compared with the order and then copied from it, so a receipt cannot
    // drift from the order it belongs to.
    if (typeof body.supplier_id !== 'number' || body.supplier_id !== order.supplier_id)
      return "supplier_id must be the order's supplier";
    // The store id has to be text here, whereas the order and supplier ids must be numbers.
    if (typeof body.to_chain_id !== 'string' || int(body.to_chain_id) !== order.chain_id)
      return "to_chain_id must be the order's store, as text";
    const status = text(body.status);
    // Both keys must carry the same state, spelled exactly as in the list: 'confirmed' is refused
    // where 'Confirmed' passes.
    if (!RECEIPT_STATES.includes(status) || body.status_id !== status)
      return `status and status_id must be one of ${RECEIPT_STATES.join(', ')}`;
    if (!DAY.test(text(body.operate_time))) return 'operate_time must be yyyy-MM-dd';
    if (!Array.isArray(body.products)) return 'products must be a list';
    const lines: ReceiptLine[] = [];
    for (const raw of body.products as Json[]) {
      const lineId = int(raw.id);
      // An id that cannot be read matches no order line and is refused, so lineId! below is sound.
      if (!order.lines.some((l) => l.id === lineId))
        return `line ${text(raw.id)} is not a line of the order`;
      const quantity = raw.quantity;
      if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0)
        return `quantity must be a whole number: ${text(quantity)}`;
      // Zero means nothing arrived for this line, so it is left out of the receipt and not
      // refused.
      if (quantity === 0) continue;
      // On an update the line keeps its earlier id, because returned quantities are looked up by
      // receipt line id.
      const kept = existing?.lines.find((l) => l.order_line_id === lineId);
      lines.push({
        id: kept?.id ?? state.receiving.nextLineId++,
        order_line_id: lineId!,
        quantity,
      });
    }
    // An empty product list and one with nothing but zeros both end here.
    if (lines.length === 0) return 'a receipt receives at least one piece';
    return {
      po_id: order.id,
      chain_id: order.chain_id,
      supplier_id: order.supplier_id,
      status,
      remark: text(body.remark),
      operate_time: text(body.operate_time),
      lines,
    };
  };

  const receiptOf = (
    request: FastifyRequest<{ Params: { id: string } }>,
    reply: FastifyReply,
  ): ReceiptRecord | undefined => {
    const found = state.receiving.receipts.find((r) => String(r.id) === request.params.id);
    // The 404 is sent from here, so a caller that gets undefined must return reply and send
    // nothing more.
    if (!found) void refuse(reply, 404, 'receipt not found');
    return found;
  };

  app.get('/s2c/stock/inbound/list', async (request) => {
    const receipts = matching(request);
    // Paging comes after filtering, so total counts all matches and not just the rows of this
    // page.
    const page = paged(receipts, q(request, 'page'), PAGE);
    return {
      code: 200,
      msg: 'success',
      data: page.rows.map((r) => receiptJson(r, request, false)),
      total: receipts.length,
      current_page: page.current_page,
      last_page: page.last_page,
    };
  });

  app.get('/s2c/stock/inbound/statistics', async (request) => {
    const receipts = matching(request);
    // Counts within the filtered receipts, so a status in the query also narrows these figures.
    const count = (states: string[]): number =>
      receipts.filter((r) => states.includes(r.status)).length;
    return {
      code: 200,
      msg: 'success',
      data: {
        total_approved: String(count(RECEIVED_STATES)),
        total_pending: String(count(['pending'])),
        total_rejected: String(count(['rejected'])),
      },
    };
  });

  // Fastify prefers fixed paths to parameters, so /list and /statistics do not end up here as ids.
  app.get<{ Params: { id: string } }>('/s2c/stock/inbound/:id', async (request, reply) => {
    const receipt = receiptOf(request, reply);
    return receipt
      ? { code: 200, msg: 'success', data: receiptJson(receipt, request, true) }
      : reply;
  });

  app.post('/s2c/stock/inbound/create2', async (request, reply) => {
    const user = requestUser(request);
    const fields = readReceipt(bodyOf(request), user);
    if (typeof fields === 'string') return refuse(reply, 422, fields);
    // The id is drawn after the body has passed, so a refused body uses up no batch number.
    const id = state.receiving.nextReceiptId++;
    const created = now();
    const receipt: ReceiptRecord = {
      id,
      batch_number: `IN-${created.slice(0, 10).replaceAll('-', '')}-${String(id).padStart(6, '0')}`,
      created_at: created,
      user_id: user.id,
      ...fields,
    };
    state.receiving.receipts.push(receipt);
    // A receipt may be created in a received state already, in which case its goods are booked at
    // once.
    restock(receipt, receipt.lines, 1);
    return { code: 200, msg: 'success', data: receiptJson(receipt, request, true) };
  });

  app.post<{ Params: { id: string } }>('/s2c/stock/inbound/update/:id', async (request, reply) => {
    const user = requestUser(request);
    const receipt = receiptOf(request, reply);
    if (!receipt) return reply;
    // Limiting edits to pending receipts means the lines can be replaced without first undoing a
    // stock movement.
    if (receipt.status !== 'pending') return refuse(reply, 409, 'only a pending receipt changes');
    const fields = readReceipt(bodyOf(request), user, receipt);
    if (typeof fields === 'string') return refuse(reply, 422, fields);
    // The new status must be in place before restock reads it. Id, batch number, creation time and
    // maker are not among the fields and stay as they were.
    Object.assign(receipt, fields);
    restock(receipt, receipt.lines, 1);
    return { code: 200, msg: 'success', data: receiptJson(receipt, request, true) };
  });

  app.post('/s2c/stock/inbound/reject', async (request, reply) => {
    const id = bodyOf(request).id;
    const receipt = state.receiving.receipts.find(
      (r) => typeof id === 'string' && String(r.id) === id,
    );
    if (!receipt) return refuse(reply, 404, 'receipt not found');
    if (receipt.status === 'rejected') return refuse(reply, 409, 'the receipt is already rejected');
    // The step below takes back the full quantity of each line with no allowance for returned
    // pieces, so one returned piece is enough to refuse.
    if (receipt.lines.some((l) => returnedOf(state.receiving, l.id) > 0))
      return refuse(reply, 409, 'goods of this receipt have been returned');
    // Must run before the status changes, since restock looks at the current status to decide
    // whether these goods were ever booked.
    restock(receipt, receipt.lines, -1);
    receipt.status = 'rejected';
    return { code: 200, msg: 'success' };
  });
}
