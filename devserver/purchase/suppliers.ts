import type { FastifyInstance } from 'fastify';

import type { Catalog } from '../catalog/catalogTypes';
import { bodyOf, int } from '../core/catalogJson';
import type { Json } from '../core/json';
import type { DevState } from '../core/state';
import { registerOwnSuppliers } from './ownSuppliers';

/**
 * Every supplier the shop deals with, as its simple pickers list them: its own suppliers (those
 * its purchase orders and products name) followed by the system's.
 */
export function shopSuppliers(catalog: Catalog): Json[] {
  return [...catalog.suppliers, ...catalog.systemSuppliers];
}

/** The shop's suppliers and their order, the system list and the shop's choice from it. */
export function registerSuppliers(app: FastifyInstance, state: DevState): void {
  registerOwnSuppliers(app, state);
  app.get('/s2c/suppliers/shop/myList', async () => {
    const list = [...state.catalog.suppliers].sort(
      (a, b) => Number(a.priority) - Number(b.priority),
    );
    return { code: 1, msg: 'success', data: list };
  });

  // Answers its refusals as plain text with an error status, as the server does.
  app.post('/s2c/suppliers/shop/reorder', async (request, reply) => {
    const ids = bodyOf(request).ordered_ids;
    if (!Array.isArray(ids))
      return reply.code(400).type('text/plain').send('ordered_ids must be a list');
    const suppliers = state.catalog.suppliers;
    const unknown = ids.find((id) => !suppliers.some((s) => s.id === int(id)));
    if (unknown !== undefined)
      return reply
        .code(422)
        .type('text/plain')
        .send(`unknown supplier ${String(unknown)}`);
    // an order made from another list than the server's: somebody changed it meanwhile
    const same =
      ids.length === suppliers.length && new Set(ids.map((id) => int(id))).size === ids.length;
    if (!same) return reply.code(409).send({ code: 409, msg: 'supplier_list_changed' });
    ids.forEach((id, index) => {
      const supplier = suppliers.find((s) => s.id === int(id));
      if (supplier) supplier.priority = index + 1;
    });
    return { code: 1, msg: 'success' };
  });

  app.get('/s2c/suppliers', async () => {
    return { code: 1, msg: 'success', data: shopSuppliers(state.catalog) };
  });

  app.get('/s2c/suppliers/shop/choosen', async () => {
    const chosen = state.catalog.systemSuppliers.filter((s) =>
      state.catalog.chosenSupplierIds.includes(Number(s.id)),
    );
    return { code: 1, msg: 'success', data: chosen };
  });
}
