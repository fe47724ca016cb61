/*
 * Handles two separate kinds of warehouse: those of a store, which can be listed and added, and
 * the shop's main ones, which are sent out just as they are stored. The quick add creates a
 * product in the store of a chosen warehouse, gives it its opening quantity and notes what went
 * into that warehouse. The records live in catalog.stock, so a warehouse added by one request can
 * be named in a later quick add.
 */
import type { FastifyInstance } from 'fastify';

import { type Catalog, nextId, STORE_IDS } from '../catalog/catalogSeed';
import { createProduct } from '../catalog/productStore';
import { fieldsOf, int, now, productFlat, text } from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { decimalOf, MAX_QUANTITY, quantityOf, refuse, stockStore } from './stockRules';
import type { StoreWarehouse } from './stockSeed';

/** The field of the quick add's warning quantity, whose name ends in a blank. */
const QUICK_WARN = 'warm_quantity ';

/**
 * A coordinate may be left empty; otherwise it must be a decimal such as "45.46" or "-9.1". The
 * text itself is stored, not the number, so "45.4600" keeps its zeros.
 */
const coordinate = (value: string): boolean => value === '' || decimalOf(value) !== undefined;

/** The store's warehouses, the shop's main warehouses and the quick add into a warehouse. */
export function registerWarehouses(app: FastifyInstance, state: DevState): void {
  const catalog = (): Catalog => state.catalog;
  // Beside the renamed key, the answer adds two keys that the stored warehouse lacks: a fixed
  // shop_owner_id, and chain, the store's own record or null when no store has that id.
  const warehouseJson = (w: StoreWarehouse): Json => ({
    id: w.id,
    name: w.name,
    description: w.description,
    first_responsible: w.first_responsible,
    // the record names the second person in charge so
    seconde_responsible: w.second_responsible,
    latitude: w.latitude,
    longitude: w.longitude,
    chain_id: w.chain_id,
    shop_owner_id: 57,
    created_at: w.created_at,
    updated_at: w.updated_at,
    chain: state.data.stores.find((s) => s.id === w.chain_id) ?? null,
  });

  // A POST that just reads. The store in the path is passed as the explicit one and so comes
  // before chain_id and the header; "0" there names no store, and stockStore goes on to those and
  // at last to the user's own store.
  app.post<{ Params: { store: string } }>('/s2c/warehouses/:store', async (request, reply) => {
    const store = stockStore(state, request, reply, request.params.store);
    if (store === undefined) return reply;
    return {
      code: 200,
      msg: 'success',
      data: catalog()
        .stock.warehouses.filter((w) => w.chain_id === store)
        .map(warehouseJson),
    };
  });

  app.post('/s2c/warehouses', async (request, reply) => {
    const fields = fieldsOf(request);
    // There is no fallback to the user's store here, unlike in the list above: a chain_id that is
    // not in STORE_IDS is refused.
    const store = STORE_IDS.find((id) => id === int(fields.chain_id));
    if (store === undefined) return refuse(reply, 422, 'Choose the store of the warehouse first');
    const name = text(fields.name).trim();
    if (name === '') return refuse(reply, 422, 'The warehouse name is required');
    const latitude = text(fields.latitude).trim();
    const longitude = text(fields.longitude).trim();
    if (!coordinate(latitude) || !coordinate(longitude)) {
      return refuse(reply, 422, 'The latitude and the longitude must be numbers');
    }
    const stamp = now();
    const added: StoreWarehouse = {
      id: nextId(catalog()),
      chain_id: store,
      name,
      description: text(fields.description),
      first_responsible: text(fields.first_responsible),
      second_responsible: text(fields.second_responsible),
      latitude,
      longitude,
      created_at: stamp,
      updated_at: stamp,
    };
    catalog().stock.warehouses.push(added);
    return { code: 200, msg: 'success', data: warehouseJson(added) };
  });

  app.get('/s2c/wms/warehouse/list', async () => {
    return { code: 200, msg: 'success', data: catalog().stock.mainWarehouses };
  });

  app.post('/s2c/wms/product/add', async (request, reply) => {
    const fields = fieldsOf(request);
    // The warehouse found here also decides the store of the new product, through its chain_id.
    const warehouse = catalog().stock.warehouses.find((w) => w.id === int(fields.warehouse_id));
    if (!warehouse) return refuse(reply, 422, 'Choose a warehouse of the store');
    const price = decimalOf(fields.min_price);
    // An empty cost price counts as 0, while an empty retail price gives undefined and is refused
    // below.
    const cost = text(fields.cost_price).trim() === '' ? 0 : decimalOf(fields.cost_price);
    const quantity = decimalOf(fields.product_quantity);
    if (price === undefined || price < 0) return refuse(reply, 422, 'The retail price is required');
    if (cost === undefined || cost < 0)
      return refuse(reply, 422, 'The cost price must be a number');
    if (quantity === undefined || quantity < 0 || quantity > MAX_QUANTITY) {
      return refuse(reply, 422, 'The quantity must be a number from 0 to 999999999');
    }
    const category = int(fields.category_id);
    const supplier = int(fields.supplier_id);
    // undefined is ruled out first, because an entry without an id would otherwise match it.
    const known = (list: Json[], id: number | undefined): boolean =>
      id !== undefined && list.some((entry) => entry.id === id);
    // The result is either the new product or an object with the key refused, which the test below
    // tells apart. Prices go in as texts with two decimals, so 3.5 becomes "3.50", and an empty
    // tax_rate is left out as a key. For the warning quantity, the first of the three names that
    // is neither null nor undefined counts, even if it holds an empty text.
    const created = createProduct(catalog(), warehouse.chain_id, {
      product_barcode: text(fields.product_barcode),
      product_name: text(fields.product_name),
      unit_price: price.toFixed(2),
      cost_price: cost.toFixed(2),
      ...(text(fields.tax_rate).trim() === '' ? {} : { tax_rate: text(fields.tax_rate).trim() }),
      warn_quantity: fields[QUICK_WARN] ?? fields.warm_quantity ?? fields.warn_quantity,
      // a category or supplier the shop does not have is left out
      category_id: known(catalog().categories as unknown as Json[], category) ? category : '',
      supplier_id: known(catalog().suppliers, supplier) ? supplier : '',
    });
    if ('refused' in created) {
      // msg is taken out because refuse writes it under both msg and message. refuse spreads the
      // extra keys last, so code is set again here to keep a code within rest from replacing 422
      // in the body.
      const { msg, ...rest } = created.refused;
      return refuse(reply, 422, text(msg), { ...rest, code: 422 });
    }
    // The quantity is not among the fields given to createProduct, so it is set afterwards. The
    // warehouse entry copies the rounded figure, so the two agree: 2.34567 is 2.346 in both.
    created.product_quantity = quantityOf(quantity);
    catalog().stock.warehouseEntries.push({
      warehouse_id: warehouse.id,
      product_id: created.id,
      quantity: created.product_quantity,
      created_at: created.created_at,
    });
    return {
      code: 200,
      msg: 'success',
      data: { ...productFlat(catalog(), created, request), warehouse_id: warehouse.id },
    };
  });
}
