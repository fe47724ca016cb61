/*
 * Serves the list, add, update and execute routes for replenishment schemes held in the shared dev
 * state. Add and full update pass the body through one reader, which gives back either a refusal
 * text or fields ready to store, so a bad body is turned away before a scheme changes. Execute
 * turns the enabled schemes into pending purchase orders, one for each supplier with products in
 * the scheme's store, and appends them to the order list that receipts look up. Ids come from
 * counters in the state, read and raised in one step.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, int, now, queryText, text } from '../core/catalogJson';
import type { Json } from '../core/json';
import type { DevState } from '../core/state';
import { requestUser } from '../session/auth';
import { paged, refuse } from '../stock/stockRules';
import { lineOf, orderNumber, type PurchaseOrderRecord } from './purchaseSeed';
import type { SchemeRecord } from './receivingState';

const PAGE = 10;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}$/;
const FLAGS = ['only_sales', 'enable_inventory_upper_limit', 'enable_inventory_lower_limit'];

/** Replenishment schemes; executing one makes a smart order per scheme and supplier. */
export function registerPurchaseSchemes(app: FastifyInstance, state: DevState): void {
  // The store is looked up when the reply is built and is not kept on the scheme, so chain is null
  // when chain_id names no store.
  const schemeJson = (s: SchemeRecord): Json => ({
    ...s,
    chain: state.data.stores.find((c) => c.id === s.chain_id) ?? null,
  });

  /** The settings of an add or full update body, or why they cannot be taken. */
  const readScheme = (
    body: Json,
  ):
    | string
    | Omit<
        SchemeRecord,
        'id' | 'is_enabled' | 'type' | 'scheme_type' | 'create_user' | 'created_at'
      > => {
    // Checks run in turn and the first failure is returned as its message. Callers tell the two
    // results apart with typeof, so the success value must stay an object.
    const name = text(body.name);
    if (name === '') return 'name is required';
    const chain = int(body.chain_id);
    // A chain_id that cannot be read matches no store and is refused here, which is what makes
    // chain! below sound.
    if (!state.data.stores.some((s) => s.id === chain) || int(body.store_id) !== chain)
      return 'chain_id and store_id must name the same store';
    const ids = body.supplier_ids;
    // The typeof test refuses "201" as text even when supplier 201 exists, and the cast to
    // number[] below rests on it.
    if (
      !Array.isArray(ids) ||
      ids.length === 0 ||
      !ids.every((id) => typeof id === 'number' && state.catalog.suppliers.some((s) => s.id === id))
    )
      return 'supplier_ids must list suppliers by number';
    const [day1, day2] = [text(body.day1), text(body.day2)];
    // Digits alone pass, so a sign, a decimal point or an empty value is refused; "07" is later
    // stored as 7.
    if (!/^\d+$/.test(day1) || !/^\d+$/.test(day2)) return 'day1 and day2 must be whole numbers';
    if (!DAY.test(text(body.execution))) return 'execution must be yyyy-MM-dd';
    // Seconds are added when the fields are built: "08:30" is stored as "08:30:00", while
    // "08:30:00" itself is refused.
    if (!TIME.test(text(body.execution_time))) return 'execution_time must be HH:mm';
    // A missing flag is refused too. The flags arrive as booleans but are stored as 1 or 0.
    if (!FLAGS.every((key) => typeof body[key] === 'boolean'))
      return `${FLAGS.join(', ')} must be true or false`;
    return {
      name,
      chain_id: chain!,
      supplier_ids: ids as number[],
      shipping_address: text(body.shipping_address),
      remark: text(body.remark),
      day1: Number(day1),
      day2: Number(day2),
      execution: text(body.execution),
      execution_time: `${text(body.execution_time)}:00`,
      only_sales: body.only_sales ? 1 : 0,
      enable_inventory_upper_limit: body.enable_inventory_upper_limit ? 1 : 0,
      enable_inventory_lower_limit: body.enable_inventory_lower_limit ? 1 : 0,
    };
  };

  const schemeOf = (id: string): SchemeRecord | undefined =>
    state.receiving.schemes.find((s) => String(s.id) === id);

  /** A pending smart order of the scheme's store from one supplier, or none without products. */
  const smartOrder = (
    scheme: SchemeRecord,
    supplierId: number,
  ): PurchaseOrderRecord | undefined => {
    // Takes at most the first three matches in the order the catalog map yields them.
    const products = [...state.catalog.products.values()]
      .filter((p) => p.chain_id === scheme.chain_id && p.supplier_id === supplierId)
      .slice(0, 3);
    // Leaving before the counters are touched means a supplier without products uses up no order
    // number.
    if (products.length === 0) return undefined;
    const id = state.purchase.nextOrderId++;
    // One timestamp feeds the order number, order date and creation time, so the three agree on
    // the day.
    const created = now();
    return {
      id,
      order_number: orderNumber(id, created.slice(0, 10)),
      order_date: `${created.slice(0, 10)} 00:00:00`,
      chain_id: scheme.chain_id,
      supplier_id: supplierId,
      type: 'smart',
      order_status: 'pending',
      payment_status: 'not paid',
      shipping_address: scheme.shipping_address,
      created_at: created,
      lines: products.map((p) => lineOf(state.purchase.nextLineId++, p, Math.max(1, scheme.day1))),
    };
  };

  app.get('/s2c/v2/purchase_suggest/list', async (request: FastifyRequest, _reply) => {
    const chain = int((queryText(request.query, 'chain_id') ?? '').trim());
    // filter returns a new array, so the in-place sort, newest id first, leaves the stored list in
    // its own order.
    const schemes = state.receiving.schemes
      .filter((s) => chain === undefined || s.chain_id === chain)
      .sort((a, b) => b.id - a.id);
    const page = paged(schemes, queryText(request.query, 'page'), PAGE);
    return {
      code: 200,
      msg: 'success',
      data: {
        data: page.rows.map(schemeJson),
        current_page: page.current_page,
        last_page: page.last_page,
        total: page.total,
      },
    };
  });

  app.post('/s2c/v2/purchase_suggest/add', async (request, reply) => {
    const user = requestUser(request);
    const fields = readScheme(bodyOf(request));
    if (typeof fields === 'string') return refuse(reply, 422, fields);
    // readScheme returns none of the keys set here, so spreading its fields last cannot replace
    // the id, the switch or the creator.
    const scheme: SchemeRecord = {
      id: state.receiving.nextSchemeId++,
      is_enabled: 1,
      type: 'createby_user',
      scheme_type: 'daily_sales',
      create_user: `${user.first_name} ${user.last_name}`,
      created_at: now(),
      ...fields,
    };
    state.receiving.schemes.push(scheme);
    return { code: 200, msg: 'success', data: schemeJson(scheme) };
  });

  app.put<{ Params: { id: string } }>(
    '/s2c/v2/purchase_suggest/update/:id',
    async (request, reply) => {
      const scheme = schemeOf(request.params.id);
      if (!scheme) return refuse(reply, 404, 'scheme not found');
      const body = bodyOf(request);
      // A body with is_enabled but no name is a switch request and skips the full checks. With a
      // name present the full update runs and is_enabled is ignored.
      if ('is_enabled' in body && !('name' in body)) {
        if (body.is_enabled !== 0 && body.is_enabled !== 1)
          return refuse(reply, 422, 'is_enabled must be 0 or 1');
        scheme.is_enabled = body.is_enabled;
        // An absent remark keeps the old one, while null clears it.
        if (body.remark !== undefined)
          scheme.remark = body.remark === null ? null : text(body.remark);
        return { code: 200, msg: 'success', data: schemeJson(scheme) };
      }
      const fields = readScheme(body);
      if (typeof fields === 'string') return refuse(reply, 422, fields);
      // Writing into the stored object keeps its id, switch, creator and place in the list.
      Object.assign(scheme, fields);
      return { code: 200, msg: 'success', data: schemeJson(scheme) };
    },
  );

  app.post('/s2c/v2/purchase_suggest/execute', async (request, reply) => {
    const ids = bodyOf(request).suggestion_ids;
    if (!Array.isArray(ids) || ids.length === 0)
      return refuse(reply, 422, 'suggestion_ids is required');
    const schemes = ids.map((id) => schemeOf(text(id)));
    // One unknown id refuses the whole request before an order is built.
    if (schemes.some((s) => s === undefined)) return refuse(reply, 404, 'scheme not found');
    // Switched-off schemes are skipped silently as long as at least one chosen scheme is on.
    const enabled = schemes.filter((s) => s!.is_enabled === 1);
    if (enabled.length === 0) return refuse(reply, 409, 'the chosen schemes are switched off');
    // Two schemes with two suppliers each give four results, of which those without products are
    // undefined and dropped next.
    const orders = enabled.flatMap((s) =>
      s!.supplier_ids.map((supplier) => smartOrder(s!, supplier)),
    );
    const made = orders.filter((o): o is PurchaseOrderRecord => o !== undefined);
    if (made.length === 0) return refuse(reply, 409, 'nothing to reorder');
    state.purchase.orders.push(...made);
    return { code: 200, msg: 'success', data: made.map((o) => o.order_number) };
  });
}
