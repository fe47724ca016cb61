import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, int } from '../core/catalogJson';
import type { Json } from '../core/json';
import type { DevState } from '../core/state';
import { storeRows } from '../session/rowHomes';
import { registerOwnSuppliers } from './ownSuppliers';

/**
 * Every supplier the account's stores deal with, as their simple pickers list them: their own
 * suppliers followed by the system's.
 */
export function shopSuppliers(state: DevState, request: FastifyRequest): Json[] {
  return [...storeRows(state, request, state.catalog.suppliers), ...state.catalog.systemSuppliers];
}

/**
 * The suppliers of the account's stores and their order, the system list and the shop's choice
 * from it.
 */
export function registerSuppliers(app: FastifyInstance, state: DevState): void {
  registerOwnSuppliers(app, state);
  const ours = (request: FastifyRequest): Json[] =>
    storeRows(state, request, state.catalog.suppliers);
  app.get('/s2c/suppliers/shop/myList', async (request) => {
    const list = ours(request).sort((a, b) => Number(a.priority) - Number(b.priority));
    return { code: 1, msg: 'success', data: list };
  });

  // Answers its refusals as plain text with an error status, as the server does.
  app.post('/s2c/suppliers/shop/reorder', async (request, reply) => {
    const ids = bodyOf(request).ordered_ids;
    if (!Array.isArray(ids))
      return reply.code(400).type('text/plain').send('ordered_ids must be a list');
    const suppliers = ours(request);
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
    // the stores' suppliers take the places they held, in the new order; other stores' keep theirs
    const places = suppliers
      .map((s) => Number(s.priority))
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
    ids.forEach((id, index) => {
      const supplier = suppliers.find((s) => s.id === int(id));
      if (supplier) supplier.priority = places.length === ids.length ? places[index]! : index + 1;
    });
    return { code: 1, msg: 'success' };
  });

  app.get('/s2c/suppliers', async (request) => {
    return { code: 1, msg: 'success', data: shopSuppliers(state, request) };
  });

  app.get('/s2c/suppliers/shop/choosen', async () => {
    const chosen = state.catalog.systemSuppliers.filter((s) =>
      state.catalog.chosenSupplierIds.includes(Number(s.id)),
    );
    return { code: 1, msg: 'success', data: chosen };
  });
}
