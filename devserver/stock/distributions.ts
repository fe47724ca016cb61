/*
 * Lists the shipments that leave the main warehouse and lets the receiving side confirm them.
 * Whether `to_chain_id` is null splits shipments into two kinds, for a warehouse or for a store,
 * and each kind has its own list and confirm path. All routes work on the same shipment objects in
 * the transfer state, so a confirmation shows in the next list. Only a store's confirmation also
 * books stock.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { int, now, queryText } from '../core/catalogJson';
import type { Json } from '../core/json';
import { lastPageReply } from '../core/lastPageReply';
import type { DevState } from '../core/state';
import { listedStores, storeOfRow } from '../session/rowHomes';
import { bookStock } from './stockLedger';
import { refuse } from './stockRules';
import { TRANSFER_PAGE } from './transfers';
import { type Distribution, transferState } from './transferState';

/**
 * The store a warehouse belongs to; a warehouse of no store (the main one) is the first
 * store's, which it stands beside.
 */
export function warehouseStore(state: DevState, warehouse: number | null): number {
  // An unknown id or null finds no warehouse, so it is handled like a warehouse without a store.
  const kept = state.catalog.stock.mainWarehouses.find((w) => w.id === warehouse);
  return storeOfRow({ chain_id: kept?.chain_id });
}

/** The store that receives a shipment: the store it goes to, or the warehouse's store. */
const receivingStore = (state: DevState, d: Distribution): number =>
  d.to_chain_id ?? warehouseStore(state, d.to_warehouse_id);

/** Shipments from the main warehouse to the stores and to other warehouses, and their receipt. */
export function registerDistributions(app: FastifyInstance, state: DevState): void {
  // Looked up on each call rather than once at registration, so the routes follow `state.catalog`
  // if it is replaced.
  const all = (): Distribution[] => transferState(state.catalog).distributions;
  const warehouseJson = (id: number | null): Json | null => {
    const w = state.catalog.stock.mainWarehouses.find((m) => m.id === id);
    return w ? { id: w.id, name: w.name } : null;
  };
  // The reply holds either `to_warehouse` or `to_chain`, never both, and its value is null when
  // the target can't be found.
  const distributionJson = (d: Distribution): Json => {
    const store = state.data.stores.find((s) => s.id === d.to_chain_id);
    return {
      id: d.id,
      distribution_ref: d.distribution_ref,
      from_main_warehouse_id: d.from_warehouse_id,
      to_chain_id: d.to_chain_id,
      to_warehouse_id: d.to_warehouse_id,
      order_date: d.order_date,
      shipping_date: d.shipping_date,
      reception_date: d.reception_date,
      status: d.status,
      created_at: d.created_at,
      updated_at: d.updated_at,
      from_warehouse: warehouseJson(d.from_warehouse_id),
      ...(d.to_chain_id === null
        ? { to_warehouse: warehouseJson(d.to_warehouse_id) }
        : { to_chain: store ? { id: store.id, chain_name: store.chain_name } : null }),
      products: d.lines.map((line) => {
        // A product that is gone from the catalog keeps its line and quantity, with null for the
        // name and barcode.
        const product = state.catalog.products.get(line.product_id);
        return {
          id: line.product_id,
          product_name: product?.product_name ?? null,
          product_barcode: product?.product_barcode ?? null,
          pivot: { distributed_quantity: line.distributed_quantity },
        };
      }),
    };
  };
  const page = (request: FastifyRequest): number => int(queryText(request.query, 'page')) ?? 1;
  // each list answers the shipments the account's stores receive
  const list = (toStores: boolean) => (request: FastifyRequest) => {
    const stores = listedStores(state, request);
    // The filters produce a new array, so sorting by newest id leaves the stored order alone.
    return lastPageReply(
      all()
        .filter((d) => (d.to_chain_id !== null) === toStores)
        .filter((d) => stores.includes(receivingStore(state, d)))
        .sort((a, b) => b.id - a.id)
        .map(distributionJson),
      page(request),
      TRANSFER_PAGE,
    );
  };

  app.get('/s2c/wms/distribution/chain/list', async (request) => list(true)(request));
  app.get('/s2c/wms/distribution/warehouse/list', async (request) => list(false)(request));

  // a store confirms a pending shipment; a warehouse one that has been shipped
  for (const [path, toStores] of [
    ['/s2c/wms/distribution/chain/confirm/:id', true],
    ['/s2c/wms/distribution/warehouse/confirm/:id', false],
  ] as const) {
    app.post<{ Params: { id: string } }>(path, async (request, reply) => {
      // The kind must match the path too: a store shipment's id sent to the warehouse path gets a
      // 404.
      const found = all().find(
        (d) => d.id === int(request.params.id) && (d.to_chain_id !== null) === toStores,
      );
      if (!found) return refuse(reply, 404, 'distribution not found');
      const status = found.status.toLowerCase();
      // A store shipment must be exactly pending. A warehouse shipment must have left that state
      // without being received, so 'shipped' passes there and 'pending' gets a 422.
      const open = toStores ? status === 'pending' : status !== 'pending' && status !== 'received';
      if (!open) return refuse(reply, 422, `The distribution is ${found.status}`);
      // Set in the same synchronous run as the check above, so a second confirmation meets
      // 'received' and can't book the stock twice.
      found.status = 'received';
      // a store's shipment joins its stock; a warehouse keeps its own books
      if (toStores) {
        // Lines whose product no longer exists are skipped; the remaining lines are still booked.
        for (const line of found.lines) {
          const product = state.catalog.products.get(line.product_id);
          if (product) {
            bookStock(state.catalog, product, line.distributed_quantity, {
              reference: found.distribution_ref,
            });
          }
        }
      }
      // One reading of the clock fills both fields, so they always agree.
      found.reception_date = now();
      found.updated_at = found.reception_date;
      return { code: 200, msg: 'success', data: 'received' };
    });
  }
}
