/*
 * Builds the requests for purchase orders, the receipts and supplier returns that follow them, and
 * replenishment schemes, and sends them through the `ApiCore` that the methods are called on.
 * Nothing here reads the session: lists and totals get their store from the caller as `storeId`,
 * sent as `chain_id`, and write bodies go out as given. Each list of orders, receipts or returns
 * has a statistics method beside it taking nearly the same filters, so the two calls need equal
 * values if the totals are to describe the rows shown.
 */
import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';

type Id = number | string;
type Body = Record<string, unknown>;
/** A filter value; nothing goes on the wire as a bare key. */
type Filter = Id | null | undefined;

/** Purchase orders: the list and its totals, one order with its lines, writes and status. */
export const purchaseEndpoints = {
  // Nearly all parameters share the type `Filter`, so two swapped arguments still compile; check
  // the order at every call. Filters are handed over as they are, null included, instead of being
  // dropped here.
  getPurchaseOrder(
    this: ApiCore,
    storeId: Filter,
    date: Filter,
    dateFrom: Filter,
    dateTo: Filter,
    orderNumber: Filter,
    page: number,
    status: Filter,
    supplierId: Filter,
    type: Filter,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/v2/purchase_order',
      query: {
        chain_id: storeId,
        supplier_id: supplierId,
        status,
        date,
        order_number: orderNumber,
        date_from: dateFrom,
        date_to: dateTo,
        page,
        type,
      },
    });
  },

  // Takes the filters of `getPurchaseOrder` except `page` and `type`, so a list narrowed by `type`
  // has no matching narrowing here.
  getPurchaseOrderStatistics(
    this: ApiCore,
    storeId: Filter,
    date: Filter,
    dateFrom: Filter,
    dateTo: Filter,
    orderNumber: Filter,
    status: Filter,
    supplierId: Filter,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/v2/purchase_order/statistics',
      query: {
        chain_id: storeId,
        supplier_id: supplierId,
        status,
        date,
        order_number: orderNumber,
        date_from: dateFrom,
        date_to: dateTo,
      },
    });
  },

  /** One order with its `purchase_products`. */
  getPurchaseOrderWare(this: ApiCore, orderId: Id): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: `s2c/v2/purchase_order/${orderId}` });
  },

  /** The order and one page of its lines (`purchaseProducts` with `last_page`). */
  getPurchaseOrderPage(this: ApiCore, orderId: Id, page = 1): Promise<ReplyMap> {
    // Only the requested page is fetched. A caller that wants all lines starts at 1 and raises
    // `page` until it reaches the reply's `last_page`.
    return this.send({
      method: 'GET',
      path: `s2c/v2/purchase_order/get_product_page/${orderId}`,
      query: { page },
    });
  },

  /** The first page of an order's lines. */
  getPurchaseOrderProducts(this: ApiCore, orderId: Id): Promise<ReplyMap> {
    // The page is fixed, so later lines have to come from `getPurchaseOrderPage`.
    return this.send({
      method: 'GET',
      path: `s2c/v2/purchase_order/order/products/${orderId}`,
      query: { page: 1 },
    });
  },

  /** The orders a receipt or a return may refer to: `id` and `order_number`. */
  getPurchaseOrderList(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/v2/purchase_order/list' });
  },

  addPurchaseOrder(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/v2/purchase_order', json: body });
  },

  // Uses POST like `addPurchaseOrder`; only the id in the path tells a change from a new order.
  updatePurchaseOrder(this: ApiCore, orderId: Id, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/v2/purchase_order/${orderId}`, json: body });
  },

  // Same path as `updatePurchaseOrder`, but PATCH with the status alone, so the order's other
  // fields are not sent and need not be loaded first.
  updatePurchaseOrderStatus(this: ApiCore, orderId: number, status: string): Promise<ReplyMap> {
    return this.send({
      method: 'PATCH',
      path: `s2c/v2/purchase_order/${orderId}`,
      json: { order_status: status },
    });
  },

  /** One page of the store's products for the purchase picker; no page size is sent. */
  getProductAll(
    this: ApiCore,
    barcode: Filter,
    categoryId: Filter,
    storeId: Filter,
    hasImg: Filter,
    keyword: Filter,
    page: number,
    supplierId: Filter,
  ): Promise<ReplyMap> {
    // The parameters arrive in a different order from the query keys, so match them by name when
    // adding one. `hasImg` is sent as given, with no default.
    return this.send({
      method: 'GET',
      path: 's2c/Product/all',
      query: {
        supplier_id: supplierId,
        chain_id: storeId,
        barcode,
        keyword,
        category_id: categoryId,
        page,
        has_img: hasImg,
      },
    });
  },

  // Receipts against a purchase order ---------------------------------------------------

  getPurchaseWareList(
    this: ApiCore,
    storeId: Filter,
    keyword: Filter,
    page: number,
    status: Filter,
    supplierId: Filter,
  ): Promise<ReplyMap> {
    // No `category` is sent here, while `getPurchaseWareStatistics` fixes it to "po".
    return this.send({
      method: 'GET',
      path: 's2c/stock/inbound/list',
      query: { chain_id: storeId, supplier_id: supplierId, status, keyword, page },
    });
  },

  getPurchaseWareStatistics(
    this: ApiCore,
    storeId: Filter,
    keyword: Filter,
    status: Filter,
    supplierId: Filter,
  ): Promise<ReplyMap> {
    // Totals cover the whole filter result, so there is no `page`; the other filters are those of
    // `getPurchaseWareList`.
    return this.send({
      method: 'GET',
      path: 's2c/stock/inbound/statistics',
      query: { chain_id: storeId, supplier_id: supplierId, status, keyword, category: 'po' },
    });
  },

  getPurchaseWareDetail(this: ApiCore, id: Id): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: `s2c/stock/inbound/${id}` });
  },

  // The body is not checked or completed here, so the caller supplies the store, the supplier and
  // the lines.
  createPurchaseWare(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/stock/inbound/create2', json: body });
  },

  // The id belongs in the path, after `update/`; the body is passed on as given.
  updatePurchaseWare(this: ApiCore, id: Id, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/stock/inbound/update/${id}`, json: body });
  },

  rejectPurchaseWare(this: ApiCore, id: string): Promise<ReplyMap> {
    // Unlike the update, the receipt id travels in the JSON body, and as text.
    return this.send({ method: 'POST', path: 's2c/stock/inbound/reject', json: { id } });
  },

  // Returns to a supplier (one return is read and deleted through the stock documents) ------

  getReturnList(
    this: ApiCore,
    storeId: Filter,
    keyword: Filter,
    page: number,
    status: Filter,
  ): Promise<ReplyMap> {
    // The fixed `category` "po" keeps this list and `getPurchaseReturnStatistics` on the same kind
    // of outbound document, so change it in both or in neither.
    return this.send({
      method: 'GET',
      path: 's2c/stock/outbound/list',
      query: { chain_id: storeId, keyword, status, page, category: 'po' },
    });
  },

  getPurchaseReturnStatistics(
    this: ApiCore,
    storeId: Filter,
    keyword: Filter,
    status: Filter,
  ): Promise<ReplyMap> {
    // There is no supplier filter, just as in `getReturnList`, so both calls can be given the same
    // store, keyword and status.
    return this.send({
      method: 'GET',
      path: 's2c/stock/outbound/statistics',
      query: { chain_id: storeId, keyword, status, category: 'po' },
    });
  },

  /** Every line of a return in one page of 999. */
  getPurchaseReturnDetailProducts(this: ApiCore, id: Id): Promise<ReplyMap> {
    // One request is enough for up to 999 lines, since only page 1 is asked for.
    return this.send({
      method: 'GET',
      path: `s2c/stock/outbound/${id}/products`,
      query: { page: 1, per_page: 999 },
    });
  },

  createPurchaseReturn(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/stock/outbound/create2', json: body });
  },

  // Mirrors `updatePurchaseWare` on the outbound side: a POST with the id in the path.
  updatePurchaseReturn(this: ApiCore, id: Id, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/stock/outbound/update/${id}`, json: body });
  },

  // Replenishment schemes ---------------------------------------------------------------

  /** One page of schemes; `shop_owner_id` always goes out as a bare key. */
  getPurchaseSuggestList(this: ApiCore, storeId: Filter, page: number): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/v2/purchase_suggest/list',
      query: { chain_id: storeId, shop_owner_id: null, page },
    });
  },

  addPurchaseSuggestion(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/v2/purchase_suggest/add', json: body });
  },

  // This update is a PUT, whereas the order, receipt and return updates above use POST.
  updatePurchaseSuggestion(this: ApiCore, id: Id, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'PUT', path: `s2c/v2/purchase_suggest/update/${id}`, json: body });
  },

  // Executes several schemes in one request; a single scheme still has to be passed as a list,
  // such as [4].
  purchaseExecute(this: ApiCore, ids: readonly number[]): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/purchase_suggest/execute',
      json: { suggestion_ids: ids },
    });
  },
};
