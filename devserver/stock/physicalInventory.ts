/*
 * Serves counting tasks and physical counts, and records new counts. The state is a slice of the
 * catalog that starts with three tasks and no counts; the list routes page through it, showing the
 * latest count first. The add route checks the place and the lines before it saves anything, then
 * books the differences of a store's count in the stock ledger. Shared JSON helpers give a count
 * and its lines the same shape in the lists and in the answer to a new count.
 */
import type { FastifyInstance } from 'fastify';

import { type Product, STORE_IDS } from '../catalog/catalogSeed';
import { fieldsOf, int, now, queryText, text } from '../core/catalogJson';
import type { Json } from '../core/json';
import { lastPageReply } from '../core/lastPageReply';
import type { DevState } from '../core/state';
import { bookStock } from './stockLedger';
import { decimalOf, refuse } from './stockRules';

/** Rows per page of the physical inventory lists. */
export const PHYSICAL_PAGE = 10;

/** One counted line: the quantity held and found of a product of a store or a warehouse. */
export interface CountLine {
  id: number;
  product_id: number;
  /**
   * The stock held when the count was saved. It is a copy, so later sales or deliveries do not
   * change what an old count shows.
   */
  product_quantity: number;
  real_quantity: number;
  /** "Gain", "Less" or "Equal", worked out when the count is saved. */
  type: string;
  /**
   * A line has either a store or a warehouse, not both. The store wins when a form names both, and
   * `warehouse_id` is then null.
   */
  chain_id: number | null;
  warehouse_id: number | null;
  created_at: string;
}

export interface PhysicalCount {
  id: number;
  ref: string;
  inventory_type: string;
  chain_id: number | null;
  warehouse_id: number | null;
  start_time: string;
  area_name: string;
  remarks: string;
  created_at: string;
  lines: CountLine[];
}

export interface PhysicalState {
  tasks: Json[];
  counts: PhysicalCount[];
  /**
   * One counter for counts and their lines. Lines take their ids first, so a first count with two
   * lines gives them 1 and 2 and gets id 3 itself, with the ref PI-00003.
   */
  nextId: number;
}

const SEEDED_AT = '2024-03-01 09:00:00';

function seedState(): PhysicalState {
  const task = (id: number, name: string, status: string, ranges: string): Json => ({
    id,
    task_ref: `INV-T-${String(id).padStart(4, '0')}`,
    task_name: name,
    warehouse_id: 901,
    start_time: '2024-03-04',
    status,
    remarks: null,
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
    categories: null,
    ranges,
    chain_id: null,
  });
  return {
    tasks: [
      task(1, 'Conteggio trimestrale', 'pending', 'all'),
      task(2, 'Verifica pasta', 'unchecked', 'category'),
      task(3, 'Inventario annuale', 'passed', 'all'),
    ],
    counts: [],
    nextId: 1,
  };
}

/**
 * Adds the slice's key and type to the shared interface by declaration merging. This exists for
 * the type checker only; the state itself comes from `physicalState`.
 */
declare module '../catalog/catalogTypes' {
  interface CatalogSlices {
    physicalInventory: PhysicalState;
  }
}

/**
 * Goes through `state.catalog` on each call instead of keeping the slice, so the routes follow the
 * catalog if it is replaced.
 */
export function physicalState(state: DevState): PhysicalState {
  return state.catalog.slices.of('physicalInventory', seedState);
}

/** A count line's result: more found than held is a gain, fewer a loss ("Less"). */
export function lineType(held: number, found: number): string {
  return found > held ? 'Gain' : found < held ? 'Less' : 'Equal';
}

/** The counted products of a form, `products[0][product_id]`, `products[0][real_quantity]`, … */
function formProducts(fields: Json): { productId: string; real: string }[] {
  const out: { productId: string; real: string }[] = [];
  // Stops at the first index without a product id: with entries 0 and 2 only entry 0 is read. A
  // form without entries gives an empty list, and the add route then saves a count without lines.
  for (let i = 0; `products[${i}][product_id]` in fields; i += 1) {
    out.push({
      productId: text(fields[`products[${i}][product_id]`]),
      real: text(fields[`products[${i}][real_quantity]`]),
    });
  }
  return out;
}

function productRecord(product: Product | undefined): Json | null {
  if (!product) return null;
  return {
    id: product.id,
    product_name: product.product_name,
    product_barcode: product.product_barcode,
  };
}

/** Counting tasks, counts with their lines, the lines by place and type, and a new count. */
export function registerPhysicalInventory(app: FastifyInstance, state: DevState): void {
  const page = (query: unknown): number => int(queryText(query, 'page')) ?? 1;
  // Doubles as the existence check of the add route: an id that matches no main warehouse gives
  // null.
  const warehouseJson = (id: number | null): Json | null =>
    (state.catalog.stock.mainWarehouses.find((w) => w.id === id) as Json | undefined) ?? null;
  const storeJson = (id: number | null): Json | null => {
    const store = state.data.stores.find((s) => s.id === id);
    return store ? { id: store.id, chain_name: store.chain_name } : null;
  };
  const lineJson = (count: PhysicalCount, line: CountLine): Json => {
    // The product is looked up when the answer is built, so its name and barcode are the current
    // ones while the quantities stay as saved. A product no longer in the catalog gives a null
    // record.
    const product = state.catalog.products.get(line.product_id);
    return {
      id: line.id,
      product_id: line.product_id,
      real_quantity: line.real_quantity,
      type: line.type,
      created_at: line.created_at,
      updated_at: line.created_at,
      product_quantity: line.product_quantity,
      warehouse_product_id: line.chain_id === null ? line.product_id : null,
      physical_inventory_id: count.id,
      chain_id: line.chain_id,
      warehouse_id: line.warehouse_id,
      products: line.chain_id === null ? null : productRecord(product),
      warehouse_products: line.chain_id === null ? productRecord(product) : null,
    };
  };
  const countJson = (count: PhysicalCount): Json => ({
    id: count.id,
    ref: count.ref,
    inventory_type: count.inventory_type,
    warehouse_id: count.warehouse_id,
    inventory_task_id: null,
    start_time: count.start_time,
    area_name: count.area_name,
    remarks: count.remarks,
    created_at: count.created_at,
    updated_at: count.created_at,
    chain_id: count.chain_id,
    warehouse: warehouseJson(count.warehouse_id),
    chain: storeJson(count.chain_id),
    inventory_counts: count.lines.map((line) => lineJson(count, line)),
  });

  app.get('/s2c/wms/inv_task/list', async (request) => {
    return lastPageReply(physicalState(state).tasks, page(request.query), PHYSICAL_PAGE);
  });

  app.get('/s2c/wms/physical_inv/list', async (request) => {
    // Copied before reversing because `reverse` works in place; without the copy each request
    // would flip the stored order.
    const rows = [...physicalState(state).counts].reverse().map(countJson);
    return lastPageReply(rows, page(request.query), PHYSICAL_PAGE);
  });

  app.get('/s2c/wms/physical_inv/status_product', async (request) => {
    const chain = int(queryText(request.query, 'chain_id'));
    const warehouse = int(queryText(request.query, 'warehouse_id'));
    const type = text(queryText(request.query, 'type'));
    const rows: Json[] = [];
    for (const count of [...physicalState(state).counts].reverse()) {
      for (const line of count.lines) {
        if (chain !== undefined && line.chain_id !== chain) continue;
        if (warehouse !== undefined && line.warehouse_id !== warehouse) continue;
        // Without a store or a warehouse the list is empty, not a list of all lines. With both it
        // is empty too, since a line carries only one of them.
        if (chain === undefined && warehouse === undefined) continue;
        if (type !== '' && line.type !== type) continue;
        rows.push({
          ...lineJson(count, line),
          physical_inventory: { id: count.id, ref: count.ref },
        });
      }
    }
    return lastPageReply(rows, page(request.query), PHYSICAL_PAGE);
  });

  app.post('/s2c/wms/physical_inv/add', async (request, reply) => {
    const fields = fieldsOf(request);
    // A store id outside `STORE_IDS` becomes null, and the form can still pass with a known
    // warehouse.
    const chain = STORE_IDS.find((id) => id === int(fields.chain_id)) ?? null;
    const warehouseId = int(fields.warehouse_id);
    const warehouse =
      warehouseId !== undefined && warehouseJson(warehouseId) !== null ? warehouseId : null;
    if (chain === null && warehouse === null) {
      return refuse(reply, 422, 'Choose a store or a main warehouse');
    }
    const stamp = now();
    const own = physicalState(state);
    const lines: CountLine[] = [];
    for (const entry of formProducts(fields)) {
      const product = state.catalog.products.get(int(entry.productId) ?? -1);
      // The product must belong to the store counted. For a warehouse it only has to exist in the
      // catalog.
      if (!product || (chain !== null && product.chain_id !== chain)) {
        return refuse(reply, 422, 'A counted product is not one of the place counted');
      }
      // Each line's difference is taken from the same held quantity, so a repeat would be booked
      // twice: 10 held and 8 found on two lines would take off 4 instead of 2.
      if (lines.some((l) => l.product_id === product.id)) {
        return refuse(reply, 422, 'A product is counted twice');
      }
      const real = decimalOf(entry.real);
      // Zero is accepted, for a product that was not found at all; 2.5 is refused.
      if (real === undefined || real < 0 || !Number.isInteger(real)) {
        return refuse(reply, 422, 'The real quantity must be a whole number');
      }
      // Ids are taken while the form is still being checked, so a later refusal leaves a gap in
      // the numbering.
      lines.push({
        id: own.nextId++,
        product_id: product.id,
        product_quantity: product.product_quantity,
        real_quantity: real,
        type: lineType(product.product_quantity, real),
        chain_id: chain,
        warehouse_id: chain === null ? warehouse : null,
        created_at: stamp,
      });
    }
    const id = own.nextId++;
    const count: PhysicalCount = {
      id,
      ref: `PI-${String(id).padStart(5, '0')}`,
      inventory_type: text(fields.type),
      chain_id: chain,
      warehouse_id: chain === null ? warehouse : null,
      start_time: text(fields.start_time),
      area_name: text(fields.area_name),
      remarks: text(fields.remarks),
      created_at: stamp,
      lines,
    };
    // The first lasting change apart from the id counter. Each refusal returns before this point,
    // so a refused form leaves counts and stock as they were.
    own.counts.push(count);
    // a store's count sets its stock to what was found; the gain or loss is booked as a movement
    if (chain !== null) {
      // The difference is booked, not the found quantity: 10 held and 7 found books -3, and an
      // oversold product at -3 with 0 found books 3. A count of a warehouse books nothing. No
      // request can change the stock between reading the held quantity and this step, as the
      // handler awaits nothing in between.
      for (const line of lines) {
        const product = state.catalog.products.get(line.product_id);
        if (product) {
          bookStock(state.catalog, product, line.real_quantity - line.product_quantity, {
            reference: count.ref,
          });
        }
      }
    }
    return { code: 200, msg: 'success', data: countJson(count) };
  });
}
