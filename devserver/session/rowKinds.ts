import { int } from '../core/catalogJson';
import type { DevState } from '../core/state';
import { financeOf } from '../finance/finance';
import { ledgerOf } from '../finance/financeLedgerSeed';
import { templateShelves } from '../labels/labelTemplates';
import { flyersOf, type StoreFlyers } from '../marketing/flyers';
import { galleryOf } from '../marketing/gallery';
import { marketingOf } from '../marketing/marketing';
import { membersOf } from '../sales/members';
import { registerOrdersOf } from '../sales/registerOrders';
import { salesOf } from '../sales/salesSeed';
import { staffOf } from '../staff/staffSeed';
import { warehouseStore } from '../stock/distributions';
import { documentsOf } from '../stock/otherDocuments';
import { batchById, stocktakingOf } from '../stock/stocktaking';
import { transferState } from '../stock/transferState';
import { devicesOf } from './devices';
import { shopOfRow, storeOfRow, storesOfShop } from './rowHomes';

/**
 * The kinds of rows a request can name by id, each with the stores a row belongs to: an account
 * holding any one of them reaches the row (a transfer belongs to the store it leaves and to the
 * one it goes to). A row of no store (a method for every store, a shipment to a warehouse) gives
 * none, and the guard leaves it to its handler.
 */
export interface RowKind {
  /** The stores of the row with this id, or undefined when there is no such row. */
  storesOf(state: DevState, id: string): number[] | undefined;
  /** Every row of the kind with its stores. */
  rows(state: DevState): { id: string; stores: number[] }[];
}

/** The stores a row names, without the empty ones. */
export const storeList = (...values: unknown[]): number[] =>
  values.flatMap((value) => {
    const store = int(value);
    return store === undefined || store === 0 ? [] : [store];
  });

/** A kind kept as a list, its rows found by their id (or by `find`, where a row is looked up). */
function listed<T>(
  all: (state: DevState) => readonly T[],
  storesOf: (state: DevState, row: T) => number[],
  idOf: (row: T) => unknown = (row) => (row as { id?: unknown }).id,
  find: (state: DevState, id: string) => T | undefined = (state, id) =>
    all(state).find((row) => String(idOf(row)) === id),
): RowKind {
  return {
    storesOf: (state, id) => {
      const row = find(state, id);
      return row === undefined ? undefined : storesOf(state, row);
    },
    rows: (state) =>
      all(state).map((row) => ({ id: String(idOf(row)), stores: storesOf(state, row) })),
  };
}

/** A kind whose rows carry their store as `chain_id`. */
const ofStore = <T extends { chain_id?: unknown }>(all: (state: DevState) => readonly T[]) =>
  listed(all, (_state, row) => storeList(row.chain_id));

/** A kind whose rows keep their store as `chain_id` (the first store when they do not). */
const inStore = <T extends { chain_id?: unknown }>(all: (state: DevState) => readonly T[]) =>
  listed(all, (_state, row) => [storeOfRow(row)]);

/** A kind whose rows the business shares: every store of the business (`store_id`) holds them. */
const ofShop = <T extends { store_id?: unknown }>(all: (state: DevState) => readonly T[]) =>
  listed(all, (state, row) => storesOfShop(state, shopOfRow(row)));

/** One path for two kinds: the first that holds the id. */
function either(first: RowKind, second: RowKind): RowKind {
  return {
    storesOf: (state, id) => first.storesOf(state, id) ?? second.storesOf(state, id),
    rows: (state) => {
      const shadowing = new Set(first.rows(state).map((row) => row.id));
      return [...first.rows(state), ...second.rows(state).filter((r) => !shadowing.has(r.id))];
    },
  };
}

// Purchasing ------------------------------------------------------------------------------------

export const purchaseOrders = ofStore((state) => state.purchase.orders);
export const schemes = ofStore((state) => state.receiving.schemes);
export const quickOrders = ofStore((state) => state.buying.quickOrders);
export const receipts = ofStore((state) => state.receiving.receipts);
/** A return goes back from the store of the receipt it returns. */
export const suppliers = inStore((state) => state.catalog.suppliers);
export const purchaseReturns = listed(
  (state) => state.receiving.returns,
  (state, row) =>
    storeList(state.receiving.receipts.find((r) => r.id === row.receipt_id)?.chain_id),
);

// Catalogue -------------------------------------------------------------------------------------

export const products = listed(
  (state) => [...state.catalog.products.values()],
  (_state, product) => storeList(product.chain_id),
  undefined,
  (state, id) => state.catalog.products.get(Number(id)),
);
/** A recorded change belongs to the store of its product. */
export const audits = listed(
  (state) => state.catalog.audits,
  (state, audit) => products.storesOf(state, String(audit.product_id)) ?? [],
);
/** The classification is the business's: the products of every store are filed in it. */
export const categories = ofShop((state) => state.catalog.categories);
/**
 * Label templates are the account's, for every store of its business; each business's seed
 * keeps the same system templates, which open to any business keeping the id.
 */
export const labelTemplates: RowKind = {
  storesOf: (state, id) => {
    const keeping = templateShelves(state).filter(([, list]) =>
      list.some((record) => String(record.id) === id),
    );
    return keeping.length === 0
      ? undefined
      : keeping.flatMap(([shop]) => storesOfShop(state, shop));
  },
  rows: (state) =>
    [...new Set(templateShelves(state).flatMap(([, list]) => list.map((r) => String(r.id))))].map(
      (id) => ({ id, stores: labelTemplates.storesOf(state, id) ?? [] }),
    ),
};
export const productModels = ofStore((state) => state.catalog.spus);
export const shelves = ofStore((state) => state.catalog.shelves);
export const promotions = ofStore((state) => state.catalog.activities);
export const printJobs = ofStore((state) => state.catalog.printJobs);
export const quickFolders = ofStore((state) => state.catalog.quickFolders);
/** A specification of the store's own (a system one, of store 0, is every store's). */
export const specs = listed(
  (state) => state.catalog.specs,
  (_state, spec) => storeList(spec.store_id),
);
export const specValues = listed(
  (state) =>
    state.catalog.specs.flatMap((spec) => spec.values.map((value) => ({ ...value, spec }))),
  (_state, value) => storeList(value.spec.store_id),
);

// Stock -----------------------------------------------------------------------------------------

export const otherDocuments = ofStore((state) => documentsOf(state).documents);
/** The outbound path of both tables: an other-outbound document, else a purchase return. */
export const outbound = either(otherDocuments, purchaseReturns);
/** A batch by id, or the finished batch of an in-record by its id. */
export const batches = listed(
  (state) => stocktakingOf(state).batches,
  (_state, batch) => storeList(batch.chain_id),
  undefined,
  (state, id) => batchById(state, id),
);
export const transfers = listed(
  (state) => transferState(state.catalog).transfers,
  (_state, t) => storeList(t.chain_from, t.chain_to),
);
export const distributions = listed(
  (state) => transferState(state.catalog).distributions,
  (_state, d) => storeList(d.to_chain_id),
);
/** The reasons of stock documents are the business's, as its documents' kinds. */
export const stockReasons = ofShop((state) => state.catalog.stock.reasons);
/** A shipment to a warehouse belongs to the store that keeps the warehouse. */
export const warehouseShipments = listed(
  (state) => transferState(state.catalog).distributions.filter((d) => d.to_warehouse_id !== null),
  (state, d) => [warehouseStore(state, d.to_warehouse_id)],
);
/** A price-inquiry device of a store. */
export const devices = ofStore((state) => devicesOf(state).devices);
/** A path naming a store itself. */
export const stores = ofStore((state) => state.data.stores.map((s) => ({ ...s, chain_id: s.id })));

// Sales and finance -----------------------------------------------------------------------------

export const salesOrders = ofStore((state) => salesOf(state).orders);
export const registerOrders = listed(
  (state) => registerOrdersOf(state),
  (_state, order) => storeList(order.chain_id),
  (order) => order.order_id,
);
export const customers = ofStore((state) => salesOf(state).customers);
/** A wholesale customer's application, and the account it became. */
export const applications = ofStore((state) => salesOf(state).applications);
export const customerAccounts = ofStore((state) => salesOf(state).accounts);
export const applicationsOrAccounts = either(applications, customerAccounts);
/** A customer's address belongs to the store of its customer. */
export const customerAddresses = listed(
  (state) => salesOf(state).addresses,
  (state, address) => customers.storesOf(state, String(address.customer_id)) ?? [],
);
/** A payment, and a payment's receipt, belong to the store of the order paid. */
export const payments = listed(
  (state) => salesOf(state).payments,
  (state, payment) => salesOrders.storesOf(state, String(payment.order_id)) ?? [],
);
export const paymentReceipts = listed(
  (state) => salesOf(state).receipts,
  (state, receipt) => payments.storesOf(state, String(receipt.payment_id)) ?? [],
);
/** A payment method of one store (one of no store is every store's). */
export const paymentMethods = ofStore((state) => financeOf(state).methods);
export const funds = ofStore((state) => financeOf(state).funds);
export const payables = ofStore((state) => ledgerOf(state).payables);
/** An id of the fund paths names a payable, else an older fund. */
export const fundsOrPayables = either(payables, funds);
export const ledgerEntries = ofStore((state) => ledgerOf(state).entries);
/** The reasons of payments, receipts and expenses are the business's: every store books with them. */
export const paymentReasons = ofShop((state) => salesOf(state).reasons);

// Staff and marketing ---------------------------------------------------------------------------

export const staffAccounts = ofStore((state) => staffOf(state).accounts);
export const commissions = ofStore((state) => staffOf(state).commissions);
export const members = inStore((state) => membersOf(state).members);
export const pictures = inStore((state) => galleryOf(state).items);
export const accessCodes = inStore((state) => state.wholesale.accessCodes);
export const permanentCodes = inStore((state) => state.wholesale.permanentCodes);
export const ads = ofStore((state) => marketingOf(state).ads);
export const articles = ofStore((state) => marketingOf(state).articles);

/** A flyer row belongs to the store whose flyers keep its id. */
function flyerRows(idsOf: (kept: StoreFlyers) => string[]): RowKind {
  const storesOf = (state: DevState, id: string): number[] | undefined => {
    const keeping = [...flyersOf(state).stores].filter(([, kept]) => idsOf(kept).includes(id));
    return keeping.length === 0 ? undefined : keeping.map(([store]) => store);
  };
  return {
    storesOf,
    rows: (state) =>
      [...new Set([...flyersOf(state).stores.values()].flatMap(idsOf))].map((id) => ({
        id,
        stores: storesOf(state, id) ?? [],
      })),
  };
}
export const posters = flyerRows((kept) => kept.posters.map((p) => String(p.id)));
export const layouts = flyerRows((kept) => [...kept.layouts.values()].map((l) => String(l.id)));
export const templates = flyerRows((kept) => [...kept.templates.keys()]);
