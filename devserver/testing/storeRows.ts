import type { DevState } from '../core/state';
import { financeOf } from '../finance/finance';
import { ledgerOf } from '../finance/financeLedgerSeed';
import { templateRecordsOf } from '../labels/labelTemplates';
import { flyersOf } from '../marketing/flyers';
import { galleryOf } from '../marketing/gallery';
import { marketingOf } from '../marketing/marketing';
import { membersOf } from '../sales/members';
import { registerOrdersOf } from '../sales/registerOrders';
import { salesOf } from '../sales/salesSeed';
import { devicesOf } from '../session/devices';
import type { RowKind } from '../session/rowKinds';
import * as rows from '../session/rowKinds';
import { staffOf } from '../staff/staffSeed';
import { documentsOf } from '../stock/otherDocuments';
import { stocktakingOf } from '../stock/stocktaking';
import { transferState } from '../stock/transferState';

/** Rows in every store for the tests of the access guard: the seed keeps some in one only. */

export const STORES = [101, 102, 103];
/** A store of another business, for the rows a business shares. */
export const FOREIGN = { store: 104, shop: 8 };
const STAMP = '2026-01-05 10:00:00';

/** Adds a copy of the list's first row, kept in the store. */
function copyInto<T extends object>(
  list: T[],
  store: number,
  id: number,
  storeKey = 'chain_id',
  idKey = 'id',
) {
  list.push({ ...structuredClone(list[0]!), [idKey]: id, [storeKey]: store });
}

/** The fields a receipt and a return share, of a document just begun. */
const stockDocument = (id: number) => ({
  id,
  batch_number: `B${id}`,
  status: 'pending',
  remark: '',
  operate_time: STAMP,
  created_at: STAMP,
  user_id: 57,
  lines: [],
});

const ofStore = (kind: RowKind, state: DevState, store: number): string =>
  kind.rows(state).find((row) => row.stores.includes(store))!.id;

function flyersIn(state: DevState, store: number) {
  const all = flyersOf(state).stores;
  if (!all.has(store)) all.set(store, { templates: new Map(), layouts: new Map(), posters: [] });
  return all.get(store)!;
}

/**
 * The seed keeps some rows in one store only, or none: each fixture adds a row of its kind to a
 * store, in an order that lets one kind lean on another (a payment on an order of that store).
 */
const FIXTURES: [RowKind, (state: DevState, store: number, id: number) => void][] = [
  [rows.purchaseOrders, (state, store, id) => copyInto(state.purchase.orders, store, id)],
  [rows.schemes, (state, store, id) => copyInto(state.receiving.schemes, store, id)],
  [
    rows.quickOrders,
    (state, store, id) =>
      state.buying.quickOrders.push({
        id: id,
        chain_id: store,
        supplier_id: 201,
        status: 'pending',
        products: [],
        created_at: STAMP,
      }),
  ],
  [
    rows.receipts,
    (state, store, id) =>
      state.receiving.receipts.push({
        ...stockDocument(id),
        po_id: Number(ofStore(rows.purchaseOrders, state, store)),
        chain_id: store,
        supplier_id: 201,
      }),
  ],
  [
    rows.purchaseReturns,
    (state, store, id) =>
      state.receiving.returns.push({
        ...stockDocument(id),
        receipt_id: Number(ofStore(rows.receipts, state, store)),
      }),
  ],
  [rows.suppliers, (state, store, id) => copyInto(state.catalog.suppliers, store, id)],
  [rows.productModels, (state, store, id) => copyInto(state.catalog.spus, store, id)],
  [
    rows.specs,
    (state, store, id) => {
      const spec = structuredClone(state.catalog.specs.find((d) => d.store_id !== 0)!);
      const values = spec.values.map((value, i) => ({ ...value, id: id * 10 + i }));
      state.catalog.specs.push({ ...spec, id, store_id: store, values });
    },
  ],
  [rows.paymentMethods, (state, store, id) => copyInto(financeOf(state).methods, store, id)],
  [rows.otherDocuments, (state, store, id) => copyInto(documentsOf(state).documents, store, id)],
  [rows.batches, (state, store, id) => copyInto(stocktakingOf(state).batches, store, id)],
  [
    rows.distributions,
    (state, store, id) =>
      copyInto(transferState(state.catalog).distributions, store, id, 'to_chain_id'),
  ],
  [
    rows.warehouseShipments,
    (state, store, id) => {
      const warehouses = state.catalog.stock.mainWarehouses;
      warehouses.push({ ...structuredClone(warehouses[0]!), id, chain_id: store });
      const shipments = transferState(state.catalog).distributions;
      const shipment = shipments.find((d) => d.to_warehouse_id !== null)!;
      shipments.push({ ...structuredClone(shipment), id, to_warehouse_id: id });
    },
  ],
  [rows.devices, (state, store, id) => copyInto(devicesOf(state).devices, store, id)],
  [rows.salesOrders, (state, store, id) => copyInto(salesOf(state).orders, store, id)],
  [
    rows.registerOrders,
    (state, store, id) => copyInto(registerOrdersOf(state), store, id, 'chain_id', 'order_id'),
  ],
  [
    rows.payments,
    (state, store, id) =>
      copyInto(
        salesOf(state).payments,
        Number(ofStore(rows.salesOrders, state, store)),
        id,
        'order_id',
      ),
  ],
  [
    rows.paymentReceipts,
    (state, store, id) =>
      salesOf(state).receipts.push({
        id: id,
        payment_id: Number(ofStore(rows.payments, state, store)),
        file_type: 'image',
        file_url: '',
        created_at: STAMP,
        updated_at: STAMP,
      }),
  ],
  [rows.funds, (state, store, id) => copyInto(financeOf(state).funds, store, id)],
  [rows.payables, (state, store, id) => copyInto(ledgerOf(state).payables, store, id)],
  [rows.ledgerEntries, (state, store, id) => copyInto(ledgerOf(state).entries, store, id)],
  [rows.commissions, (state, store, id) => copyInto(staffOf(state).commissions, store, id)],
  [rows.members, (state, store, id) => copyInto(membersOf(state).members, store, id)],
  [rows.pictures, (state, store, id) => copyInto(galleryOf(state).items, store, id)],
  [rows.accessCodes, (state, store, id) => copyInto(state.wholesale.accessCodes, store, id)],
  [rows.permanentCodes, (state, store, id) => copyInto(state.wholesale.permanentCodes, store, id)],
  [rows.ads, (state, store, id) => copyInto(marketingOf(state).ads, store, id)],
  [rows.articles, (state, store, id) => copyInto(marketingOf(state).articles, store, id)],
  [
    rows.posters,
    (state, store, id) => flyersIn(state, store).posters.push({ id: id, name: `P${id}` }),
  ],
  [
    rows.layouts,
    (state, store, id) =>
      flyersIn(state, store).layouts.set(`tpl-${store}|1`, { id: id, promotion_id: 1 }),
  ],
  [
    rows.templates,
    (state, store, id) => flyersIn(state, store).templates.set(`tpl-${store}`, { id: id }),
  ],
];

/** The kinds whose rows a business shares, each with a row added to another business. */
const SHARED: [RowKind, (state: DevState, shop: number, id: number) => void][] = [
  [rows.categories, (state, shop, id) => copyInto(state.catalog.categories, shop, id, 'store_id')],
  [
    rows.stockReasons,
    (state, shop, id) => copyInto(state.catalog.stock.reasons, shop, id, 'store_id'),
  ],
  [
    rows.paymentReasons,
    (state, shop, id) => copyInto(salesOf(state).reasons, shop, id, 'store_id'),
  ],
  [
    rows.labelTemplates,
    (state, shop, id) => {
      const list = templateRecordsOf(state, shop);
      list.push({ ...structuredClone(list.find((r) => r.type === 'userDiy')!), id });
    },
  ],
];

/**
 * Every kind the guard holds with a row in each store and a row of another store; the rows a
 * business shares get a row of another business, which has a store of its own.
 */
export function rowsInEveryStore(state: DevState): void {
  if (!state.data.stores.some((s) => s.id === FOREIGN.store)) {
    state.data.stores.push({
      ...structuredClone(state.data.stores[0]!),
      id: FOREIGN.store,
      store_id: FOREIGN.shop,
      chain_name: 'Another business',
    });
  }
  SHARED.forEach(([, add], index) => add(state, FOREIGN.shop, 800_000 + index * 1000));
  // ids no seeded row carries, one for each kind and store
  FIXTURES.forEach(([kind, add], index) => {
    for (const store of STORES) {
      const id = 900_000 + index * 1000 + store;
      if (!kind.rows(state).some((row) => row.stores.includes(store))) add(state, store, id);
    }
  });
}
