/*
 * Builds the requests for customers, their delivery addresses, level names and salespersons, and
 * passes them to the `send` of the object the methods are called on. Nothing is kept here: shop
 * and store are read from the session at the time of the call. What differs is who decides the
 * store: customer writes let the caller override it, address creation and update force the
 * session's, and some calls send none.
 */
import type { ApiCore } from '@/network/ApiCore';
import { sendOnSegment } from '@/network/endpoints/segmented';
import { API_VERSION_NO_DOTS } from '@/network/Keys';
import type { ReplyMap } from '@/network/replyJudges';
import { sessionValues } from '@/utils/sessionValues';

type Id = number | string;
type Body = Record<string, unknown>;

export interface CustomersQuery {
  page?: number;
  keyword?: string | null;
}

export interface CustomersAddressQuery {
  customerId?: Id | null;
  userInvoiceId?: Id | null;
}

/**
 * The store comes from the caller here, not from the session as in the other lists.
 */
export interface SalesAssistantQuery {
  chainId: Id;
  keyword?: string;
}

/** The selected store first; the caller's entries copied over it (the caller's value wins). */
function storeThen(body: Body): Body {
  // With store 101 selected, `{chain_id: 103}` sends 103. A `chain_id` key present but undefined
  // also replaces the session's value.
  return { chain_id: sessionValues.currentSelectedStore(), ...body };
}

/** The caller's map, then the shop and the selected store set last (the session's value wins). */
function withSessionStore(body: Body): Body {
  // With store 101 selected, `{chain_id: 103}` sends 101, so an address cannot be written to
  // another store by a leftover field.
  return {
    ...body,
    store_id: sessionValues.currentShop(),
    chain_id: sessionValues.currentSelectedStore(),
  };
}

/**
 * The customers of the sales flow with their grades and delivery addresses, the store's names
 * of the customer levels and its salespersons.
 */
export const customerEndpoints = {
  // Without arguments this asks for page 1 with a null keyword. The page size is fixed at 100, so
  // further customers need a higher `page`.
  getCustomers(
    this: ApiCore,
    { page = 1, keyword = null }: CustomersQuery = {},
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/plugin/b2b/customers',
      query: { page, keyword, pageSize: 100, chain_id: sessionValues.currentSelectedStore() },
    });
  },

  addCustomers(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/plugin/b2b/customers', json: storeThen(body) });
  },

  updateCustomers(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/plugin/b2b/customers/update',
      json: storeThen(body),
    });
  },

  deleteCustomers(this: ApiCore, customerId: Id): Promise<ReplyMap> {
    return sendOnSegment(this, customerId, (id) => ({
      method: 'DELETE',
      path: `s2c/plugin/b2b/customers/${id}`,
    }));
  },

  getCustomerLevel(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/plugin/b2b/customers/level' });
  },

  /** The store's names of the customer levels. */
  getCustomerAlias(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/customer/level/alias',
      query: { chain_id: sessionValues.currentSelectedStore() },
    });
  },

  /** The salespersons (role 14) of a store. */
  getSalesAssistantList(
    this: ApiCore,
    { chainId, keyword = '' }: SalesAssistantQuery,
  ): Promise<ReplyMap> {
    // Asks for page 1 alone and names no page size, so the server decides how many salespersons
    // come back.
    return this.send({
      method: 'GET',
      path: 's2c/sales_assistant/list',
      query: { page: 1, keyword, chain_id: chainId, role_id: 14 },
    });
  },

  getCustomersAddress(
    this: ApiCore,
    { customerId, userInvoiceId }: CustomersAddressQuery = {},
  ): Promise<ReplyMap> {
    const json: Body = { pageSize: 100 };
    // Tests for undefined and null instead of truthiness, so an id of 0 is still sent.
    // `{customerId: 5}` gives `{pageSize: 100, customer_id: 5}`; with neither id, just the page
    // size goes out.
    if (customerId !== undefined && customerId !== null) json.customer_id = customerId;
    if (userInvoiceId !== undefined && userInvoiceId !== null) json.user_invoice_id = userInvoiceId;
    return this.send({ method: 'POST', path: 's2c/plugin/customer/address/page', json });
  },

  addCustomersAddress(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/${API_VERSION_NO_DOTS}/plugin/customer/address/create`,
      json: withSessionStore(body),
    });
  },

  updateCustomersAddress(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/${API_VERSION_NO_DOTS}/plugin/customer/address/update`,
      json: withSessionStore(body),
    });
  },

  /** Makes an address the default of its owner (`customer_id` or `user_invoice_id`). */
  setDefaultCustomersAddress(this: ApiCore, body: Body): Promise<ReplyMap> {
    // The map goes out as given, without shop or store, so the caller has to supply all fields.
    return this.send({
      method: 'POST',
      path: 's2c/plugin/customer/address/set_default',
      json: body,
    });
  },

  deleteCustomersAddress(this: ApiCore, addressId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/${API_VERSION_NO_DOTS}/plugin/customer/address/delete`,
      json: { id: addressId },
    });
  },
};
