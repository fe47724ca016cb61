/*
 * Imitates two PHP endpoints of a legacy shop. Both call `allowed` before doing anything else, as
 * credentials in the query take the place of a session. The barcode figures are computed from the
 * shared catalog and store data at request time, while the supplier list comes from the constant
 * `DIRECTORY`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { queryText } from '../core/catalogJson';
import type { DevServerConfig } from '../core/config';
import type { DevState } from '../core/state';

/** The legacy shop's supplier directory, as its API lists it. */
const DIRECTORY = [
  {
    supplier_name: 'FORNITURE ALIMENTARI DEL NORD',
    supplier_desc: 'Pasta, rice and flour for shops and restaurants across the north',
    supplier_country: 'Italy',
    supplier_city: 'Milano',
    supplier_address: 'Via Giuseppe Mazzini 120, 20123 Milano, Lombardia, Italia',
    supplier_sui: 'IT04455660966',
    supplier_member: '+39 02 5551234',
    supplier_email: 'ordini@fornitureadn.demo',
  },
  {
    supplier_name: 'ABC BEVANDE',
    supplier_desc: 'Mineral water and soft drinks',
    supplier_country: '',
    supplier_member: '',
    supplier_address: 'Corso Francia 8, Torino',
    supplier_email: '',
  },
  {
    supplier_name: 'Abc Detersivi',
    supplier_desc: 'Household cleaning',
    supplier_country: 'Italy',
    supplier_city: 'Bologna',
    supplier_address: 'Via Emilia 3',
    supplier_sui: 'IT01234567890',
    supplier_member: '+39 051 000111',
    supplier_email: 'info@abcdetersivi.demo',
  },
];

/** The legacy shop API's base path on this server. */
export const LEGACY_PATH = '/shop/api/app';

/**
 * On a mismatch this already sends the 403 answer, so a caller that gets false must return `reply`
 * and send nothing more.
 */
function allowed(config: DevServerConfig, request: FastifyRequest, reply: FastifyReply): boolean {
  const ok =
    queryText(request.query, 'account') === config.legacyAccount &&
    queryText(request.query, 'password') === config.legacyPassword;
  // `void` marks the reply, which can be awaited, as deliberately not awaited.
  if (!ok) void reply.code(403).send({ code: 403, msg: 'wrong account or password' });
  return ok;
}

/**
 * The legacy shop API: a barcode's figures in every store of the chain, and the temporary
 * supplier list. It knows no session; the account and password travel in the query.
 */
export function registerLegacy(
  app: FastifyInstance,
  state: DevState,
  config: DevServerConfig,
): void {
  app.get(`${LEGACY_PATH}/statistic_barcode.php`, async (request, reply) => {
    if (!allowed(config, request, reply)) return reply;
    const barcode = queryText(request.query, 'barcode') ?? '';
    // Each store has its own product row, so one barcode can match several, and each gives one row
    // of figures. An unknown barcode gives an empty list, still with code 1.
    const products = [...state.catalog.products.values()].filter(
      (p) => p.product_barcode === barcode,
    );
    const data = products.map((p) => {
      // The empty object stands in for a store that is not found, so the three chain columns
      // become empty strings while the product's figures are still returned.
      const store = state.data.stores.find((s) => s.id === p.chain_id) ?? {};
      const supplier = state.catalog.suppliers.find((s) => s.id === p.supplier_id);
      // The quantity is sent as text: a stock of 12 becomes '12'.
      return {
        quantity: String(p.product_quantity),
        item_name: p.product_name,
        barcode: p.product_barcode,
        supplier_name: typeof supplier?.supplier_name === 'string' ? supplier.supplier_name : '',
        chain_name: String(store.chain_name ?? ''),
        chain_district_info: String(store.city_name ?? ''),
        chain_address: String(store.chain_address ?? ''),
      };
    });
    return { code: 1, data };
  });

  app.get(`${LEGACY_PATH}/temp_supplier_list.php`, async (request, reply) => {
    if (!allowed(config, request, reply)) return reply;
    // Copies each entry so that the answer does not share objects with the constant.
    const items = DIRECTORY.map((entry) => ({ ...entry }));
    return { code: 1, data: { items } };
  });
}
