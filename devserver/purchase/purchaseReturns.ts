/*
 * Handles goods sent back to the supplier: list, counts, one record, its lines, creation, update
 * and deletion. A return belongs to one receipt, and its lines point to receipt lines, which in
 * turn point to order lines; `returnLines` and `destock` follow this chain to reach the product.
 * `readReturn` checks the body of a creation or update before the return is stored, and `destock`
 * runs afterwards because it looks at the stored status. Only pending returns can be updated and
 * passed ones cannot be deleted, so a return takes its stock once and needs no booking back.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, int, now, text } from '../core/catalogJson';
import type { Json } from '../core/json';
import type { DemoUser } from '../core/seed';
import type { DevState } from '../core/state';
import { requestUser } from '../session/auth';
import { claimOutboundById, type OutboundHandler } from '../stock/outboundById';
import { paged, refuse } from '../stock/stockRules';
import { documentKit } from './receipts';
import {
  type ReceiptRecord,
  returnedOf,
  type ReturnLine,
  type ReturnRecord,
} from './receivingState';

const PAGE = 10;
const RETURN_STATES = ['pending', 'Passed', 'rejected'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const money = (n: number): string => n.toFixed(2);

/**
 * Returns to the supplier against receipts (`category` "po"). A return or a receipt is read by
 * its id on the outbound path: a receipt read there is the start of a new return. Stock falls
 * while a return is passed.
 */
export function registerPurchaseReturns(app: FastifyInstance, state: DevState): void {
  const kit = documentKit(state);
  const { q } = kit;
  const receiptOf = (id: number): ReceiptRecord | undefined =>
    state.receiving.receipts.find((r) => r.id === id);

  /** The receipt's lines as a return shows them: this return's quantity and all returned. */
  const returnLines = (
    receipt: ReceiptRecord,
    ret: ReturnRecord | undefined,
    request: FastifyRequest,
  ): Json[] =>
    receipt.lines.map((line) => {
      // Every line of the receipt is listed, with 0 for those this return does not touch. Without
      // a return, as when a receipt is opened to start one, all of them are 0.
      const mine = ret?.lines.find((l) => l.receipt_line_id === line.id)?.quantity ?? 0;
      const found = kit.orderLineOf(line.order_line_id);
      // The row's id below is that of the receipt line, not of the return line, and it is the id
      // `readReturn` looks for first in a body.
      const returned = String(returnedOf(state.receiving, line.id));
      return {
        id: line.id,
        product_quantity: mine,
        total_returned_quantity: returned,
        purchase_product: found
          ? kit.purchaseLine(found.line, request, {
              stock_quantity: mine,
              total_return_quantity: returned,
            })
          : null,
        product: found ? kit.productJson(found.line.product_id, request) : null,
      };
    });

  const returnJson = (ret: ReturnRecord, request: FastifyRequest, lines: boolean): Json => {
    // The `!` relies on the receipt of a stored return staying in state.receiving.receipts.
    const receipt = receiptOf(ret.receipt_id)!;
    return {
      id: ret.id,
      batch_number: ret.batch_number,
      inventory_status: ret.status,
      remark: ret.remark,
      operate_time: ret.operate_time,
      created_at: ret.created_at,
      created_user: kit.userJson(ret.user_id),
      category: 'po',
      ...kit.header(receipt, request),
      ...(lines ? { inventory_products: returnLines(receipt, ret, request) } : {}),
    };
  };

  const matching = (request: FastifyRequest): ReturnRecord[] => {
    const chain = int(q(request, 'chain_id'));
    const status = q(request, 'status');
    const keyword = q(request, 'keyword').toLowerCase();
    // Asking for 'canceled' also lists the rejected returns, while 'rejected' lists those alone.
    // The filters make a new array, so sorting newest first leaves the stored list untouched.
    return state.receiving.returns
      .filter((r) => chain === undefined || receiptOf(r.receipt_id)?.chain_id === chain)
      .filter(
        (r) =>
          status === '' ||
          r.status === status ||
          (status === 'canceled' && r.status === 'rejected'),
      )
      .filter((r) => keyword === '' || r.batch_number.toLowerCase().includes(keyword))
      .sort((a, b) => b.id - a.id);
  };

  /** Stock leaves while a return is passed. */
  const destock = (ret: ReturnRecord, sign: number): void => {
    // Reads the status already stored in `ret`, so it must be called after the new fields are in.
    // A pending or rejected return moves nothing.
    if (ret.status !== 'Passed') return;
    for (const line of ret.lines) {
      const found = kit.receiptLineOf(line.receipt_line_id);
      const orderLine = found && kit.orderLineOf(found.line.order_line_id);
      // With sign 1 a line of 3 pieces moves the stock by -3. A line whose receipt line or order
      // line cannot be found is passed over.
      if (orderLine)
        kit.moveStock(orderLine.line.product_id, -sign * line.quantity, ret.batch_number);
    }
  };

  /** The fields of a create or update body, or why they cannot be taken. */
  const readReturn = (
    body: Json,
    user: DemoUser,
    existing?: ReturnRecord,
  ): string | Pick<ReturnRecord, 'receipt_id' | 'status' | 'remark' | 'operate_time' | 'lines'> => {
    if (!kit.ownShop(body, user)) return 'shop_id must be the signed-in shop';
    if (body.category !== 'po') return 'category must be "po"';
    const status = text(body.status);
    if (!RETURN_STATES.includes(status) || body.status_id !== status)
      return `status and status_id must be one of ${RETURN_STATES.join(', ')}`;
    if (typeof body.po_id !== 'number' || typeof body.supplier_id !== 'number')
      return 'po_id and supplier_id must be numbers';
    if (!DAY.test(text(body.operate_time))) return 'operate_time must be yyyy-MM-dd';
    if (!Array.isArray(body.products)) return 'products must be a list';
    const products = body.products as Json[];
    // an edited line names its receipt line; a line never edited names its order line
    let receipt = existing ? receiptOf(existing.receipt_id) : undefined;
    receipt ??= products
      .map((p) => kit.receiptLineOf(int(p.id) ?? -1)?.receipt)
      .find((r) => r !== undefined);
    if (!receipt || receipt.po_id !== body.po_id) return 'the lines name no receipt of the order';
    if (receipt.status === 'rejected' || receipt.status === 'pending')
      return 'goods of a pending or rejected receipt cannot go back';
    const lines: ReturnLine[] = [];
    for (const raw of products) {
      const id = int(raw.id);
      // The receipt line id is tried first, so it wins if a number fits both kinds. Both searches
      // stay within the receipt chosen above, which keeps a return from mixing receipts.
      const line =
        receipt.lines.find((l) => l.id === id) ?? receipt.lines.find((l) => l.order_line_id === id);
      if (!line) return `line ${text(raw.id)} is not a line of the receipt`;
      const quantity = raw.quantity;
      if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0)
        return `quantity must be a whole number: ${text(quantity)}`;
      const before = existing?.lines.find((l) => l.receipt_line_id === line.id)?.quantity ?? 0;
      // This return's old quantity is taken off first, as it would count twice otherwise. With 10
      // received, 6 returned in all and 2 of those by this return, a new quantity of 6 gives 6 - 2
      // + 6 = 10 and passes, while 7 gives 11 and is refused.
      if (returnedOf(state.receiving, line.id) - before + quantity > line.quantity)
        return `more than was received goes back on line ${line.id}`;
      // A quantity of 0 is valid input but stores no line, and a body with nothing but zeros is
      // refused below. Lines are built anew on each update, so they get new ids each time.
      if (quantity > 0)
        lines.push({ id: state.receiving.nextLineId++, receipt_line_id: line.id, quantity });
    }
    if (lines.length === 0) return 'a return sends back at least one piece';
    return {
      receipt_id: receipt.id,
      status,
      remark: text(body.remark),
      operate_time: text(body.operate_time),
      lines,
    };
  };

  const findReturn = (id: string): ReturnRecord | undefined =>
    state.receiving.returns.find((r) => String(r.id) === id);

  app.get('/s2c/stock/outbound/list', async (request) => {
    const returns = matching(request);
    const page = paged(returns, q(request, 'page'), PAGE);
    return {
      code: 200,
      msg: 'success',
      data: page.rows.map((r) => returnJson(r, request, false)),
      total: returns.length,
      current_page: page.current_page,
      last_page: page.last_page,
    };
  });

  app.get('/s2c/stock/outbound/statistics', async (request) => {
    const returns = matching(request);
    // Counts run over the filtered returns, so a status in the query brings the counts of the
    // other statuses to 0.
    const count = (states: string[]): string =>
      String(returns.filter((r) => states.includes(r.status)).length);
    return {
      code: 200,
      msg: 'success',
      data: {
        total_approved: count(['Passed']),
        total_pending: count(['pending']),
        total_rejected: count(['rejected', 'canceled']),
      },
    };
  });

  // the record path is shared with the other outbound documents (see outboundById)
  const readRecord: OutboundHandler = async (request) => {
    // Returns are searched before receipts, so an id that both lists hold opens the return. With
    // no match the result is undefined and not a 404, because the path serves other documents as
    // well.
    const ret = findReturn(request.params.id);
    if (ret) return { code: 200, msg: 'success', data: returnJson(ret, request, true) };
    const receipt = receiptOf(int(request.params.id) ?? -1);
    if (!receipt) return undefined;
    return {
      code: 200,
      msg: 'success',
      data: {
        id: receipt.id,
        batch_number: receipt.batch_number,
        inventory_status: receipt.status,
        remark: receipt.remark,
        created_at: receipt.created_at,
        ...kit.header(receipt, request),
        inventory_products: returnLines(receipt, undefined, request),
      },
    };
  };

  app.get<{ Params: { id: string } }>(
    '/s2c/stock/outbound/:id/products',
    async (request, reply) => {
      const ret = findReturn(request.params.id);
      if (!ret) return refuse(reply, 404, 'return not found');
      const rows = ret.lines.map((line) => {
        const found = kit.receiptLineOf(line.receipt_line_id);
        const orderLine = found && kit.orderLineOf(found.line.order_line_id);
        // Three pieces at 2.50 with a rate of 22 give 7.50, 1.65 and 9.15. The last is the sum of
        // the two rounded amounts, so the three agree to the cent. Without an order line the
        // amounts are 0 and product is null.
        const cost = orderLine ? Number(orderLine.line.cost_price) * line.quantity : 0;
        const tax = orderLine ? (cost * Number(orderLine.line.tax_rate)) / 100 : 0;
        return {
          id: line.id,
          product_quantity: line.quantity,
          total_cost: money(cost),
          total_tax: money(tax),
          total_cost_with_tax: money(Number(money(cost)) + Number(money(tax))),
          product: orderLine ? kit.productJson(orderLine.line.product_id, request) : null,
        };
      });
      const page = paged(rows, q(request, 'page'), int(q(request, 'per_page')) ?? PAGE);
      return {
        code: 200,
        msg: 'success',
        data: { data: page.rows, current_page: page.current_page, last_page: page.last_page },
      };
    },
  );

  app.post('/s2c/stock/outbound/create2', async (request, reply) => {
    const user = requestUser(request);
    const fields = readReturn(bodyOf(request), user);
    if (typeof fields === 'string') return refuse(reply, 422, fields);
    const id = state.receiving.nextReturnId++;
    const created = now();
    // For id 42 created on 2024-03-01 the batch number is OUT-20240301-000042. A return may be
    // created as 'Passed', and then `destock` below takes the goods off in the same request.
    const ret: ReturnRecord = {
      id,
      batch_number: `OUT-${created.slice(0, 10).replaceAll('-', '')}-${String(id).padStart(6, '0')}`,
      created_at: created,
      user_id: user.id,
      ...fields,
    };
    state.receiving.returns.push(ret);
    destock(ret, 1);
    return { code: 200, msg: 'success', data: returnJson(ret, request, true) };
  });

  app.post<{ Params: { id: string } }>('/s2c/stock/outbound/update/:id', async (request, reply) => {
    const user = requestUser(request);
    const ret = findReturn(request.params.id);
    if (!ret) return refuse(reply, 404, 'return not found');
    // A pending return has moved no stock yet, so the update can set 'Passed' and have `destock`
    // take the new quantities. Were a passed return let through, its goods could leave twice.
    if (ret.status !== 'pending') return refuse(reply, 409, 'only a pending return changes');
    const fields = readReturn(bodyOf(request), user, ret);
    if (typeof fields === 'string') return refuse(reply, 422, fields);
    Object.assign(ret, fields);
    destock(ret, 1);
    return { code: 200, msg: 'success', data: returnJson(ret, request, true) };
  });

  const deleteRecord: OutboundHandler = async (request, reply) => {
    const ret = findReturn(request.params.id);
    if (!ret) return undefined;
    // The goods of a passed return have left the stock and nothing here books them back, so only
    // returns in another status may be removed.
    if (ret.status === 'Passed') return refuse(reply, 409, 'a passed return stays');
    // Assigns a new array, so code must read state.receiving.returns afresh instead of holding on
    // to the list.
    state.receiving.returns = state.receiving.returns.filter((r) => r !== ret);
    return { code: 200, msg: 'success' };
  };
  claimOutboundById(app, { get: readRecord, delete: deleteRecord });
}
