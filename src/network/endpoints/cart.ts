import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';
import { sessionValues } from '@/utils/sessionValues';

type Id = number | string;
type Body = Record<string, unknown>;

/**
 * The server-side cart of a wholesale sales order: its lines, hung carts, conditions, delivery
 * and invoice choice, totals and checkout. The store is the one chosen on the order, given by
 * the caller where a row takes it.
 */
export const cartEndpoints = {
  getCartItems2(this: ApiCore, storeId: Id, customerId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/plugin/cart/getCart',
      query: { chain_id: storeId, customer_id: customerId },
    });
  },

  getCartItems(this: ApiCore, storeId: Id, customerId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/plugin/cart/items',
      query: { chain_id: storeId, customer_id: customerId },
    });
  },

  /** The hung carts of the store, of one customer when given (`customerId` is camel case). */
  getAssociationList(this: ApiCore, storeId: Id, customerId?: Id | null): Promise<ReplyMap> {
    const json: Body = { chain_id: storeId };
    if (customerId !== undefined && customerId !== null) json.customerId = customerId;
    return this.send({ method: 'POST', path: 's2c/plugin/cart/getAssociationList', json });
  },

  resumeTallying(this: ApiCore, cartAssociationId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/plugin/cart/resume',
      json: { cartAssociationId },
    });
  },

  tallyingDiscard(this: ApiCore, cartAssociationId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/plugin/cart/discard',
      json: { cartAssociationId },
    });
  },

  updateTallyCars(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'PUT', path: 's2c/plugin/cart/update', json: body });
  },

  deleteCartItems(this: ApiCore, cartAssociationId: Id, productId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/plugin/cart/remove',
      json: { product_id: productId, cartAssociationId },
    });
  },

  addTallyCars(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/plugin/cart/add', json: body });
  },

  /** Hangs the cart with a remark (`cartAssociationId`, `remark`). */
  getCartSuspend(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/plugin/cart/suspend', json: body });
  },

  /** A condition of the cart; the selected store always goes as `chain_id`. */
  cartAddCondition(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/plugin/cart/addCondition',
      json: { ...body, chain_id: sessionValues.currentSelectedStore() },
    });
  },

  updateInvoiceDelivery(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/plugin/cart/updateInvoiceAndDelivery',
      json: body,
    });
  },

  applyCondition(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/plugin/cart/applyConditionToCart', json: body });
  },

  /** Turns the cart into an order; `data.id` is the order's id. */
  checkoutCart(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/plugin/cart/checkout', json: body });
  },

  checkFreeTax(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/plugin/cart/checkFreeTax', json: body });
  },

  getTotalPrice(this: ApiCore, storeId: Id, customerId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/plugin/cart/totalPrice',
      query: { chain_id: storeId, customer_id: customerId },
    });
  },
};
