import type { FastifyRequest } from 'fastify';

import { bodyOf, int } from '../core/catalogJson';
import type { DevState } from '../core/state';
import { salesOf } from '../sales/salesSeed';
import { documentsOf } from '../stock/otherDocuments';

/**
 * The stores of the rows a request names by id, for the routes that reach a row without naming
 * its store: the guard holds them as it holds a request naming that store. A row that is not
 * found gives no store, and its handler answers as it would.
 */
type RowStores = (state: DevState, request: FastifyRequest) => number[];

const idParam = (request: FastifyRequest): number | undefined =>
  int((request.params as Record<string, unknown> | undefined)?.id);

const storesOf = (rows: ({ chain_id?: unknown } | undefined)[]): number[] =>
  rows.flatMap((row) => {
    const store = int(row?.chain_id);
    return store === undefined ? [] : [store];
  });

const purchaseOrder: RowStores = (state, request) =>
  storesOf([state.purchase.orders.find((o) => o.id === idParam(request))]);

const scheme: RowStores = (state, request) =>
  storesOf([state.receiving.schemes.find((s) => s.id === idParam(request))]);

const quickPurchase: RowStores = (state, request) =>
  storesOf([state.buying.quickOrders.find((o) => int(o.id) === idParam(request))]);

const receipt: RowStores = (state, request) =>
  storesOf([state.receiving.receipts.find((r) => r.id === idParam(request))]);

/** A return goes back from the store of the receipt it returns. */
const purchaseReturn: RowStores = (state, request) => {
  const found = state.receiving.returns.find((r) => r.id === idParam(request));
  return storesOf([found && state.receiving.receipts.find((r) => r.id === found.receipt_id)]);
};

const otherDocument: RowStores = (state, request) =>
  storesOf([documentsOf(state).documents.find((d) => d.id === idParam(request))]);

/** The outbound path of both tables: an other-outbound document, else a purchase return. */
const outbound: RowStores = (state, request) => {
  const stores = otherDocument(state, request);
  return stores.length > 0 ? stores : purchaseReturn(state, request);
};

const product: RowStores = (state, request) =>
  storesOf([state.catalog.products.get(idParam(request) ?? -1)]);

/** The products whose recorded changes a restore puts back. */
const restoredProducts: RowStores = (state, request) => {
  const ids = bodyOf(request).ids;
  return storesOf(
    (Array.isArray(ids) ? ids : []).map((id) => {
      const audit = state.catalog.audits.find((a) => a.id === int(id));
      return audit && state.catalog.products.get(audit.product_id);
    }),
  );
};

const salesOrder =
  (id: (request: FastifyRequest) => number | undefined): RowStores =>
  (state, request) =>
    storesOf([salesOf(state).orders.find((o) => int(o.id) === id(request))]);

const ROW_STORES: Record<string, RowStores> = {
  'GET /s2c/v2/purchase_order/:id': purchaseOrder,
  'POST /s2c/v2/purchase_order/:id': purchaseOrder,
  'PATCH /s2c/v2/purchase_order/:id': purchaseOrder,
  'GET /s2c/v2/purchase_order/get_product_page/:id': purchaseOrder,
  'GET /s2c/v2/purchase_order/order/products/:id': purchaseOrder,
  'PUT /s2c/v2/purchase_suggest/update/:id': scheme,
  'POST /s2c/quick/purchase/product/update/:id': quickPurchase,
  'POST /s2c/quick/purchase/product/delete/:id': quickPurchase,
  'POST /s2c/quick/purchase/confirm/:id': quickPurchase,
  'POST /s2c/quick/purchase/stock/:id': quickPurchase,
  'POST /s2c/quick/purchase/order/delete/:id': quickPurchase,
  'GET /s2c/stock/inbound/:id': receipt,
  'POST /s2c/stock/inbound/update/:id': receipt,
  'GET /s2c/v3.9.9/stock/outbound/:id': otherDocument,
  'POST /s2c/v3.9.9/stock/outbound/receiver/:id': otherDocument,
  'GET /s2c/stock/outbound/:id': outbound,
  'DELETE /s2c/stock/outbound/:id': outbound,
  'GET /s2c/stock/outbound/:id/products': purchaseReturn,
  'POST /s2c/stock/outbound/update/:id': purchaseReturn,
  'POST /s2c/Product/web/:id': product,
  'POST /s2c/Product/update_product/:id': product,
  'DELETE /s2c/v2/product/:id': product,
  'POST /s2c/v2/audit/restore': restoredProducts,
  'GET /s2c/orders/:id': salesOrder(idParam),
  'POST /s2c/orders/changeStatus': salesOrder((request) => int(bodyOf(request).order_id)),
  'POST /s2c/payment/store': salesOrder((request) => int(bodyOf(request).order_id)),
};

/** The stores of the rows the request names by id (none for a route of no such rows). */
export function rowStores(state: DevState, request: FastifyRequest, route: string): number[] {
  const method = request.method === 'HEAD' ? 'GET' : request.method;
  return ROW_STORES[`${method} ${route}`]?.(state, request) ?? [];
}
