import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { queryText } from './catalogJson';
import type { DevServerConfig } from './config';
import type { DevState } from './state';

/** The legacy shop API's base path on this server. */
export const LEGACY_PATH = '/shop/api/app';

function allowed(config: DevServerConfig, request: FastifyRequest, reply: FastifyReply): boolean {
  const ok =
    queryText(request.query, 'account') === config.legacyAccount &&
    queryText(request.query, 'password') === config.legacyPassword;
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
    const products = [...state.catalog.products.values()].filter(
      (p) => p.product_barcode === barcode,
    );
    const data = products.map((p) => {
      const store = state.data.stores.find((s) => s.id === p.chain_id) ?? {};
      return {
        item_name: p.product_name,
        quantity: String(p.product_quantity),
        supplier: String(p.supplier_id ?? ''),
        store_name: store.name ?? '',
        district: store.city ?? '',
        address: store.address ?? '',
      };
    });
    return { code: 1, data };
  });

  app.get(`${LEGACY_PATH}/temp_supplier_list.php`, async (request, reply) => {
    if (!allowed(config, request, reply)) return reply;
    const items = state.catalog.systemSuppliers.map((s) => ({ ...s }));
    return { code: 1, data: { items } };
  });
}
