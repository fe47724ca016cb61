/*
 * Lists a store's storage locations and the products kept at them, and moves goods from one
 * location to another. The catalogue's placements are the shared state: each says how much of one
 * product lies at one location, and the two list routes join them with locations and products.
 * moveStock changes them, and when goods go to another store it also books both products' stock
 * through the ledger. It makes its checks before its first change, so a refused move leaves
 * everything as it was.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type Catalog, nextId, type Product, SHOP_ID } from '../catalog/catalogSeed';
import { bodyOf, fileUrl, int, now, productByBarcode, text } from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { bookStock } from './stockLedger';
import { decimalOf, paged, quantityOf, stockStore } from './stockRules';
import type { Placement, StorageLocation } from './stockSeed';

/**
 * The quantity is added only when the list was asked for one SKU. Otherwise the field is left out
 * altogether, which differs from a quantity of 0.
 */
function locationJson(location: StorageLocation, quantity?: number): Json {
  return {
    id: location.id,
    chain_id: location.chain_id,
    store_id: SHOP_ID,
    location_name: location.location_name,
    full_code: location.full_code,
    code: location.code,
    status: location.status,
    ...(quantity === undefined ? {} : { storage_product_quantity: String(quantity) }),
  };
}

/** One product at one location; `id` is the location's, as a transfer line sends it back. */
function placementJson(
  location: StorageLocation,
  placement: Placement,
  product: Product,
  request: FastifyRequest,
): Json {
  // Two quantities go out as text: what this location holds, and the product's whole stock at its
  // store. The first is a part of the second.
  return {
    id: location.id,
    storage_location_id: location.id,
    full_code: location.full_code,
    location_name: location.location_name,
    skuId: product.id,
    product_id: product.id,
    img_url: fileUrl(request, product.img_url),
    storage_product_quantity: String(placement.quantity),
    sku_product_quantity: String(product.product_quantity),
    product_name: product.product_name,
    product_barcode: product.product_barcode,
    supplier_id: product.supplier_id,
    category_id: product.category_id,
  };
}

export { keepPlacementsWithin } from './stockLedger';

/** One line of a stock move: so much of a product from one location to another. */
export interface StockMove {
  /**
   * The fields are unknown because they may come straight from a request; moveStock reads ids with
   * int and the quantity with decimalOf, so '5' and 5 both work.
   */
  product_id: unknown;
  product_quantity: unknown;
  from_location_id: unknown;
  /** None: the goods arrive without a place (at the store the move is going to). */
  to_location_id: unknown;
}

/** The product of the target store that the goods become: the same barcode, created if needed. */
function productAt(catalog: Catalog, product: Product, store: number): Product {
  if (product.chain_id === store) return product;
  const found = productByBarcode(catalog, store, product.product_barcode);
  if (found) return found;
  const stamp = now();
  // Starts at 0 because bookStock adds the arriving goods afterwards; copying the source's
  // quantity would count them twice. The second barcodes get their own array, so that a change to
  // one product's list does not reach the other.
  const copy: Product = {
    ...product,
    id: nextId(catalog),
    chain_id: store,
    product_barcode2: [...product.product_barcode2],
    product_quantity: 0,
    spu_id: null,
    discount: null,
    created_at: stamp,
    updated_at: stamp,
  };
  // Must be registered before the caller goes on, so that the next move of this barcode finds the
  // product instead of creating another.
  catalog.products.set(copy.id, copy);
  return copy;
}

/**
 * Moves goods between locations, within a store or to another store (`toStore`, needed when the
 * line names no target location). Within a store the stock stays as it is; between stores it
 * leaves the source product and joins the product with the same barcode at the target store.
 * Gives the reason when the move cannot be made, and then changes nothing.
 */
export function moveStock(
  catalog: Catalog,
  line: StockMove,
  toStore?: number,
  reference?: string,
): string | undefined {
  // An id that cannot be read is looked up as -1, so it ends in the same refusal as an unknown
  // product.
  const product = catalog.products.get(int(line.product_id) ?? -1);
  if (!product) return 'product does not exist';
  const quantity = decimalOf(line.product_quantity);
  if (quantity === undefined || quantity <= 0) return 'the quantity to move must be above 0';
  const fromId = int(line.from_location_id);
  const source = catalog.stock.placements.find(
    (p) => p.product_id === product.id && p.location_id === fromId,
  );
  if (!source) return 'the product is not kept at that location';
  // The limit is what this one location holds, not the product's whole stock. Taking exactly
  // everything is allowed.
  if (quantity > source.quantity) return 'the location holds less than the quantity to move';
  const toId = int(line.to_location_id);
  const target =
    toId === undefined ? undefined : catalog.stock.locations.find((l) => l.id === toId);
  // Naming no target is valid, but one that is named must exist and be in use (status 1).
  if (toId !== undefined && (!target || target.status !== 1)) {
    return 'the target location does not exist';
  }
  // The target's own store comes first, then toStore, then the product's store. A target in store
  // 102 gives 102 even without toStore; with neither, the goods stay in their store.
  const store = target?.chain_id ?? toStore ?? product.chain_id;
  if (target && toStore !== undefined && target.chain_id !== toStore) {
    return 'the target location belongs to another store';
  }

  // First change, after the last check. It must precede bookStock, which trims placements to the
  // lowered stock. Take 5 at A, 5 at B, stock 10, and move 3 from A: with A at 2 first, the places
  // hold 7 against a stock of 7 and nothing is trimmed. Booked first, the places would still hold
  // 10, and 3 would wrongly be taken from the place listed last.
  source.quantity = quantityOf(source.quantity - quantity);
  const arriving = productAt(catalog, product, store);
  // The same object means a move within the store, which books nothing: no stock change and no
  // movement.
  if (arriving !== product) {
    // Books an "out" on the source and an "in" on the arriving product, under the same reference
    // and for the same quantity.
    for (const [changed, delta] of [
      [product, -quantity],
      [arriving, quantity],
    ] as const) {
      bookStock(catalog, changed, delta, { reference: reference ?? '' });
    }
  }
  if (target) {
    // Searched after the booking, because bookStock can replace the placements array; an array
    // held from before would then be out of date.
    const kept = catalog.stock.placements.find(
      (p) => p.product_id === arriving.id && p.location_id === target.id,
    );
    // Adds to an existing placement, so a product keeps a single row for each location.
    if (kept) kept.quantity = quantityOf(kept.quantity + quantity);
    else
      catalog.stock.placements.push({ location_id: target.id, product_id: arriving.id, quantity });
  }
  // Drops the source once it is empty. Doing this last lets a move of everything back to the same
  // location still find its own row above.
  catalog.stock.placements = catalog.stock.placements.filter((p) => p.quantity > 0);
  return undefined;
}

/** Storage locations of a store and the products kept at each. */
export function registerStockLocations(app: FastifyInstance, state: DevState): void {
  // Read anew on each call, because a reset puts a new catalogue into the state.
  const catalog = (): Catalog => state.catalog;

  app.post('/s2c/v3.9.9/storage/location/list/page', async (request, reply) => {
    const body = bodyOf(request);
    const store = stockStore(state, request, reply, body.chain_id);
    // No store was settled, so the route ends with the reply that was handed to stockStore.
    if (store === undefined) return reply;
    let locations = catalog().stock.locations.filter((l) => l.chain_id === store);
    const status = int(body.status);
    if (status !== undefined) locations = locations.filter((l) => l.status === status);
    const skuId = int(body.sku_id);
    // Undefined means no SKU was asked for; an empty map means the SKU is kept nowhere in this
    // store, and the list is then empty.
    let held: Map<number, number> | undefined;
    if (skuId !== undefined) {
      // the SKU as this store keeps it: the same product, or its store's one with the barcode
      const sku = catalog().products.get(skuId);
      // An app may send the id of another store's product, which is then matched by barcode. If
      // nothing matches, no placement passes the filter below.
      const here =
        sku?.chain_id === store
          ? sku
          : sku && productByBarcode(catalog(), store, sku.product_barcode);
      // Maps each location id to the quantity there, used both to filter the locations and to fill
      // in their quantity.
      held = new Map(
        catalog()
          .stock.placements.filter((p) => here !== undefined && p.product_id === here.id)
          .map((p) => [p.location_id, p.quantity]),
      );
      locations = locations.filter((l) => held!.has(l.id));
    }
    const page = paged(locations, body.page, int(body.pageSize) ?? 100);
    return {
      code: 200,
      msg: 'success',
      data: page.rows.map((l) => locationJson(l, held?.get(l.id))),
      current_page: page.current_page,
      last_page: page.last_page,
      per_page: page.per_page,
      total: page.total,
    };
  });

  app.post('/s2c/v3.9.9/storage/location/sku/list', async (request, reply) => {
    const body = bodyOf(request);
    const store = stockStore(state, request, reply, body.chain_id);
    if (store === undefined) return reply;
    const keyword = text(body.keyword).trim().toLowerCase();
    const barcode = text(body.barcode).trim();
    const locationId = int(body.storage_location_id);
    const supplierId = int(body.supplier_id);
    // Holds this store's locations alone, so looking up a placement here also settles whether it
    // belongs to the store.
    const locations = new Map(
      catalog()
        .stock.locations.filter((l) => l.chain_id === store)
        .map((l) => [l.id, l]),
    );
    const rows = catalog()
      .stock.placements.flatMap((placement) => {
        const location = locations.get(placement.location_id);
        const product = catalog().products.get(placement.product_id);
        // Returning an empty array drops placements of other stores, and those whose product is no
        // longer in the catalogue.
        return location && product ? [{ placement, location, product }] : [];
      })
      .filter(({ location }) => locationId === undefined || location.id === locationId)
      .filter(({ product }) => supplierId === undefined || product.supplier_id === supplierId)
      .filter(
        ({ product }) =>
          barcode === '' ||
          product.product_barcode.includes(barcode) ||
          product.product_barcode2.some((b) => b.includes(barcode)),
      )
      .filter(
        ({ product }) =>
          keyword === '' ||
          [product.product_name, product.product_name2, product.product_barcode].some((v) =>
            v.toLowerCase().includes(keyword),
          ),
      )
      .sort(
        (a, b) =>
          a.location.full_code.localeCompare(b.location.full_code) || a.product.id - b.product.id,
      );
    // Pages are cut after filtering and sorting, so the total counts the matching rows. The
    // product id settles ties within a location, which keeps rows from shifting between pages.
    const page = paged(rows, body.page, int(body.pageSize) ?? 100);
    return {
      code: 200,
      msg: 'success',
      data: page.rows.map(({ location, placement, product }) =>
        placementJson(location, placement, product, request),
      ),
      current_page: page.current_page,
      last_page: page.last_page,
      per_page: page.per_page,
      total: page.total,
    };
  });
}
