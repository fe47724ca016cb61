/*
 * Keeps the sales carts in the list held by `salesOf(state)` and changes them in place, so each
 * request sees what the last one left. Adding and reading find a cart by store and customer, while
 * the other edits use the cart id that earlier replies carry as `cartAssociationId`. A cart starts
 * open, can be suspended and resumed, and leaves the list on discard, on checkout or when another
 * cart of the same customer is resumed in its place. Checkout reads the cart into an order, books
 * the stock and only then removes the cart.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { timeText } from '../catalog/catalogSeed';
import { bodyOf, int, now, productFlat, queryText, text } from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { requestUser } from '../session/auth';
import { bookStock } from '../stock/stockLedger';
import { type CartSums, cartSums } from './cartSums';
import { type Cart, salesOf } from './salesSeed';

/**
 * The status goes out twice, as the HTTP status and as `code` in the body.
 */
function refuse(reply: FastifyReply, status: number, msg: string): FastifyReply {
  return reply.code(status).send({ code: status, msg });
}

/**
 * A cart line as the app reads it: the line with its product as `associatedModel`, whose
 * `contions` are the line's conditions.
 */
function lineJson(state: DevState, line: Json, request: FastifyRequest): Json {
  const product = state.catalog.products.get(int(line.id) ?? -1);
  // A line whose product is not in the catalog still shows, with the id and name saved in the line
  // itself.
  const base = product
    ? productFlat(state.catalog, product, request)
    : { id: line.id, product_name: line.name };
  // `remark` and `contions` come after the product's fields, so the line's own values win over
  // fields of the same name.
  return {
    ...line,
    associatedModel: { ...base, remark: line.remark, contions: line.conditions ?? [] },
  };
}

function cartJson(cart: Cart, state: DevState, request: FastifyRequest): Json {
  return {
    cartAssociationId: cart.id,
    cartContent: cart.lines.map((line) => lineJson(state, line, request)),
    conditions: cart.conditions,
    remark: cart.remark,
    need_invoice: cart.need_invoice,
    delivery_method: cart.delivery_method,
  };
}

/** The reply of a cart read for a store and customer that have no open cart. */
const EMPTY_CART: Json = { cartContent: [], conditions: [] };

/**
 * The sums of a cart: line discount steps, the fixed discount spread over the lines, tax on top
 * of or inside the prices as the store is set, and the shipping fee.
 */
export function cartTotals(state: DevState, cart: Cart): CartSums {
  // The tax rate is looked up in the catalog on every call and not stored in the line, so a
  // changed rate shows in the next total. It is undefined for a product that is not found.
  const lines = cart.lines.map((line) => ({
    line,
    rate: state.catalog.products.get(int(line.id) ?? -1)?.tax_rate,
  }));
  // The store's setting is a text, and only '1' means that prices already include tax.
  return cartSums(lines, cart.conditions, salesOf(state).includesTax[cart.chain_id] === '1');
}

/**
 * The server-side carts of the sales orders, one open cart per store and customer: lines that
 * join when a product is added again, conditions, delivery and invoice data, hanging,
 * resuming and discarding, and the checkout into an order.
 */
export function registerCart(app: FastifyInstance, state: DevState): void {
  const findOpen = (store: number, customer: number): Cart | undefined =>
    salesOf(state).carts.find(
      (c) => c.chain_id === store && c.customer_id === customer && c.status === 'open',
    );
  // Callers may change the returned cart directly: a new one is pushed into the state before it is
  // returned.
  const openCart = (store: number, customer: number): Cart => {
    const sales = salesOf(state);
    let cart = findOpen(store, customer);
    if (!cart) {
      // Carts and orders draw their ids from the same counter, so a cart and an order never get
      // the same new id.
      cart = {
        id: sales.nextId++,
        chain_id: store,
        customer_id: customer,
        lines: [],
        conditions: [],
        status: 'open',
        remark: '',
        need_invoice: false,
        delivery_method: 'pickup',
        shipping_info: {},
        created_at: now(),
      };
      sales.carts.push(cart);
    }
    return cart;
  };
  // Finds a cart in any status. Routes that need an open one check the status themselves.
  const cartById = (id: unknown): Cart | undefined =>
    salesOf(state).carts.find((c) => c.id === int(id));
  // `openCart` makes a cart when there is none, so the result is undefined only when one of the
  // ids is missing or not a number.
  const fromQuery = (query: unknown): Cart | undefined => {
    const store = int(queryText(query, 'chain_id'));
    const customer = int(queryText(query, 'customer_id'));
    return store === undefined || customer === undefined ? undefined : openCart(store, customer);
  };

  for (const [method, path] of [
    ['POST', '/s2c/plugin/cart/getCart'],
    ['GET', '/s2c/plugin/cart/items'],
  ] as const) {
    // Both methods share this handler and take the ids from the query string, the POST included.
    app.route({
      method,
      url: path,
      handler: async (request, reply) => {
        const store = int(queryText(request.query, 'chain_id'));
        const customer = int(queryText(request.query, 'customer_id'));
        if (store === undefined || customer === undefined)
          return refuse(reply, 422, 'chain_id and customer_id are required');
        // reading never makes a cart: the first added line does
        const cart = findOpen(store, customer);
        return {
          code: 200,
          msg: 'success',
          data: cart ? cartJson(cart, state, request) : EMPTY_CART,
        };
      },
    });
  }

  app.post('/s2c/plugin/cart/add', async (request, reply) => {
    const body = bodyOf(request);
    const store = int(body.chain_id);
    const customer = int(body.customer_id);
    if (store === undefined || customer === undefined || int(body.id) === undefined)
      return refuse(reply, 422, 'chain_id, customer_id and id are required');
    const cart = openCart(store, customer);
    // Lines join by product id. Only the quantity grows; the price, remark and conditions of the
    // existing line stay as they were.
    const same = cart.lines.find((l) => int(l.id) === int(body.id));
    // Quantities are kept as text, so both are turned into numbers first: "2" and "3" give "5",
    // where joining the texts would give "23".
    if (same) same.quantity = String(Number(same.quantity) + Number(body.quantity));
    else
      cart.lines.push({
        id: int(body.id),
        name: text(body.name),
        price: text(body.price),
        quantity: text(body.quantity),
        remark: text(body.remark),
        attributes: body.attributes ?? { boxes: 0, packs: 0, singles: 0 },
        conditions: body.conditions ?? [],
      });
    return { code: 200, msg: 'success', data: cartJson(cart, state, request) };
  });

  app.put('/s2c/plugin/cart/update', async (request, reply) => {
    const body = bodyOf(request);
    // `product_id` is preferred and `id` is used when it is absent. An unknown cart and an unknown
    // line end in the same 404.
    const line = cartById(body.cartAssociationId)?.lines.find(
      (l) => int(l.id) === int(body.product_id ?? body.id),
    );
    if (!line) return refuse(reply, 404, 'cart line not found');
    // Only these fields can be changed, which keeps the line's id fixed. A field that is sent
    // replaces the old value even when empty, and one left out is untouched. The quantity is set
    // here, not added.
    for (const key of ['name', 'price', 'quantity', 'remark', 'attributes', 'conditions']) {
      if (key in body) line[key] = body[key];
    }
    return { code: 200, msg: 'success', data: lineJson(state, line, request) };
  });

  app.post('/s2c/plugin/cart/remove', async (request, reply) => {
    const body = bodyOf(request);
    const cart = cartById(body.cartAssociationId);
    if (!cart) return refuse(reply, 404, 'cart not found');
    // Removing a product that is not in the cart changes nothing and still returns the cart.
    cart.lines = cart.lines.filter((l) => int(l.id) !== int(body.product_id));
    return { code: 200, msg: 'success', data: cartJson(cart, state, request) };
  });

  app.post('/s2c/plugin/cart/addCondition', async (request, reply) => {
    const body = bodyOf(request);
    const cart = cartById(body.cartAssociationId);
    if (!cart) return refuse(reply, 404, 'cart not found');
    // The two ids only address the cart; everything else in the body is stored as the condition.
    const { cartAssociationId: _id, chain_id: _store, ...condition } = body;
    // A cart holds one condition per name here: sending a name again drops the old one and puts
    // the new one at the end of the list.
    cart.conditions = [...cart.conditions.filter((c) => c.name !== condition.name), condition];
    return { code: 200, msg: 'success', data: cartJson(cart, state, request) };
  });

  app.post('/s2c/plugin/cart/applyConditionToCart', async (request, reply) => {
    const body = bodyOf(request);
    const cart = cartById(body.cartAssociationId);
    if (!cart) return refuse(reply, 404, 'cart not found');
    // Replaces the whole list, unlike `addCondition`, which replaces by name. Parts missing from
    // the body stay as they are.
    if (Array.isArray(body.conditions)) cart.conditions = body.conditions as Json[];
    if (body.shipping_info && typeof body.shipping_info === 'object')
      cart.shipping_info = body.shipping_info as Json;
    if ('need_invoice' in body) cart.need_invoice = body.need_invoice === true;
    return { code: 200, msg: 'success', data: cartJson(cart, state, request) };
  });

  app.post('/s2c/plugin/cart/updateInvoiceAndDelivery', async (request, reply) => {
    const body = bodyOf(request);
    const cart = cartById(body.cartAssociationId);
    if (!cart) return refuse(reply, 404, 'cart not found');
    // Here a missing `need_invoice` turns the invoice off, whereas an empty delivery method keeps
    // the current one.
    cart.need_invoice = body.need_invoice === true;
    cart.delivery_method = text(body.delivery_method) || cart.delivery_method;
    return { code: 200, msg: 'success', data: cartJson(cart, state, request) };
  });

  app.get('/s2c/plugin/cart/totalPrice', async (request, reply) => {
    const cart = fromQuery(request.query);
    if (!cart) return refuse(reply, 422, 'chain_id and customer_id are required');
    return {
      code: 200,
      msg: 'success',
      data: {
        total: cartTotals(state, cart).gross.toFixed(2),
        conditions: cart.conditions,
        shipping_info: cart.shipping_info,
      },
    };
  });

  app.post('/s2c/plugin/cart/suspend', async (request, reply) => {
    const body = bodyOf(request);
    const cart = cartById(body.cartAssociationId);
    // Only an open cart can be hung, so a second suspend of the same cart gets a 404.
    if (!cart || cart.status !== 'open') return refuse(reply, 404, 'cart not found');
    if (text(body.remark).trim() === '') return refuse(reply, 422, 'remark is required');
    // Once suspended, the cart is no longer found by `findOpen`, so the customer's next added
    // product starts a new cart.
    Object.assign(cart, { status: 'suspended', remark: text(body.remark) });
    return { code: 200, msg: 'success' };
  });

  app.post('/s2c/plugin/cart/getAssociationList', async (request) => {
    const body = bodyOf(request);
    // The filter below makes a new array, so sorting it leaves the order of the stored carts
    // alone. Without a `customerId`, the carts of all the store's customers are listed.
    const sales = salesOf(state);
    // the open carts first (a customer's current cart), then the hung ones, oldest first
    const hung = sales.carts
      .filter(
        (c) =>
          c.chain_id === int(body.chain_id) &&
          (body.customerId === undefined || c.customer_id === int(body.customerId)),
      )
      .sort((a, b) => Number(a.status === 'suspended') - Number(b.status === 'suspended'));
    // `need_invoice` is 1 or 0 in this list but a boolean in `cartJson`. A store or customer that
    // is not found is sent as null.
    return {
      code: 200,
      msg: 'success',
      data: hung.map((c) => ({
        id: c.id,
        remark: c.remark,
        delivery_method: c.delivery_method,
        need_invoice: c.need_invoice ? 1 : 0,
        chain: state.data.stores.find((s) => s.id === c.chain_id) ?? null,
        customer: sales.customers.find((k) => k.id === c.customer_id) ?? null,
      })),
    };
  });

  app.post('/s2c/plugin/cart/resume', async (request, reply) => {
    const cart = cartById(bodyOf(request).cartAssociationId);
    if (!cart) return refuse(reply, 404, 'cart not found');
    // the association list offers the open carts too: going on with one changes nothing
    if (cart.status !== 'suspended') {
      return { code: 200, msg: 'success', data: cartJson(cart, state, request) };
    }
    const sales = salesOf(state);
    // the open cart of the same customer gives way to the resumed one
    sales.carts = sales.carts.filter(
      (c) =>
        !(
          c.status === 'open' &&
          c.chain_id === cart.chain_id &&
          c.customer_id === cart.customer_id
        ),
    );
    // The status changes only after the filter above. Set earlier, the resumed cart would match
    // the filter as an open cart of the same customer and be removed too.
    cart.status = 'open';
    return { code: 200, msg: 'success', data: cartJson(cart, state, request) };
  });

  app.post('/s2c/plugin/cart/discard', async (request, reply) => {
    const sales = salesOf(state);
    const cart = cartById(bodyOf(request).cartAssociationId);
    if (!cart) return refuse(reply, 404, 'cart not found');
    sales.carts = sales.carts.filter((c) => c !== cart);
    return { code: 200, msg: 'success' };
  });

  app.post('/s2c/plugin/cart/checkFreeTax', async () => {
    return { code: 200, msg: 'success', data: { free_tax: false } };
  });

  app.post('/s2c/plugin/cart/checkout', async (request, reply) => {
    const body = bodyOf(request);
    const sales = salesOf(state);
    const cart = cartById(body.cartAssociationId);
    // Both checks come before any change, so a refused checkout uses up no id and leaves the cart
    // and the stock as they were.
    if (!cart || cart.status !== 'open') return refuse(reply, 404, 'cart not found');
    if (cart.lines.length === 0) return refuse(reply, 422, 'the cart is empty');
    const totals = cartTotals(state, cart);
    const total = totals.gross;
    const id = sales.nextId++;
    // One moment is used for both stamps, so a new order has equal created and updated times.
    const placed = new Date();
    const stamp = timeText(placed);
    const account = requestUser(request);
    const fees = cart.conditions.filter((c) => c.type === 'fee');
    const discount = cart.conditions.filter((c) => c.type === 'discount');
    // Amounts are stored as texts with two decimals, and the unpaid amount starts at the full
    // total. Discount conditions carry negative values, so their sum is negated: -5 and -2.5 give
    // "7.50". A value that is not a number counts as 0. `cart_data` is a JSON text, so later
    // changes to the catalog do not reach the lines of an order already placed.
    sales.orders.push({
      id,
      order_number: `B2B${id}`,
      chain_id: cart.chain_id,
      customer_id: cart.customer_id,
      customer: sales.customers.find((k) => k.id === cart.customer_id) ?? null,
      status: 'normal',
      source: 'B2B',
      payment_method_id: int(body.payment_method_id) ?? null,
      payment_method:
        sales.methods.find((m) => m.payment_method_id === int(body.payment_method_id)) ?? null,
      payment_amount: total.toFixed(2),
      order_payment_amount: total.toFixed(2),
      unpaid_amount: total.toFixed(2),
      discount_amount: totals.discount.toFixed(2),
      order_discount_amount: (-discount.reduce((s, c) => s + (Number(c.value) || 0), 0)).toFixed(2),
      TVA: totals.tax.toFixed(2),
      invoice_status: body.need_invoice === true ? 'invoice_required' : 'no_invoice_needed',
      operator: [account.first_name, account.last_name].filter(Boolean).join(' '),
      remark: text(body.remark),
      // the lines as the cart shows them, with their product and discount steps, each under its
      // product id and with its quantity as a number
      cart_data: JSON.stringify(
        cart.lines.map((line) => ({
          ...lineJson(state, line, request),
          product_id: int(line.id),
          quantity: Number(line.quantity),
        })),
      ),
      delivery_method: cart.delivery_method,
      delivery_info: cart.shipping_info,
      order_fees:
        fees.length === 0
          ? {}
          : { amount: fees.reduce((sum, f) => sum + (Number(f.value) || 0), 0).toFixed(2) },
      created_at: stamp,
      updated_at: stamp,
    });
    // the goods sold leave the store's stock with the order
    for (const line of cart.lines) {
      // A line whose product is not in the catalog stays in the order but books no stock.
      const product = state.catalog.products.get(int(line.id) ?? -1);
      if (product) {
        // The quantity is negated because goods go out: a line of "3" books -3. The reference
        // equals the order number, which ties the movement to its order.
        bookStock(state.catalog, product, -Number(line.quantity), {
          reference: `B2B${id}`,
          sale: true,
          unitPrice: text(line.price),
        });
      }
    }
    // the order comes into the reports with its payments, each as what it paid
    sales.carts = sales.carts.filter((c) => c !== cart);
    // The cart is already gone from the list at this point, so sending the same checkout again
    // gets a 404 and not a second order.
    return { code: 200, msg: 'success', data: { id } };
  });
}
