import type { DevState } from '../core/state';
import { financeOf } from '../finance/finance';
import { ledgerOf } from '../finance/financeLedgerSeed';
import { flyersOf } from '../marketing/flyers';
import { marketingOf } from '../marketing/marketing';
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

/** Every kind the guard holds with a row in each store and a row of another store. */
export function rowsInEveryStore(state: DevState): void {
  // ids no seeded row carries, one for each kind and store
  FIXTURES.forEach(([kind, add], index) => {
    for (const store of STORES) {
      const id = 900_000 + index * 1000 + store;
      if (!kind.rows(state).some((row) => row.stores.includes(store))) add(state, store, id);
    }
  });
}
