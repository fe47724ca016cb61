/*
 * Creates, reads, changes and deletes suppliers in the catalog and manages the addresses kept for
 * them in `state.buying`. The two are linked only by the supplier's id, so deleting a supplier has
 * to clear both places. Writes check the body first and then copy the permitted fields, which
 * means a refused request changes nothing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, int, now, queryText, text } from '../core/catalogJson';
import type { Json } from '../core/json';
import type { DevState } from '../core/state';
import { storeForNew } from '../session/rowHomes';

/** The fields of the supplier form, as the client writes them. */
const SUPPLIER_FIELDS = [
  'supplier_name',
  'company_name',
  'tax_id',
  'email',
  'contact',
  'website',
  'adress',
  'postal_code',
  'city',
  'province',
  'country',
  'description',
  'latitude',
  'longitude',
] as const;
/**
 * Checked on updates too, so an update must send all three again even if they are unchanged.
 */
const REQUIRED = ['supplier_name', 'company_name', 'tax_id'] as const;
/** How many addresses one supplier keeps. */
const MAX_ADDRESSES = 4;

type IdParams = { Params: { id: string } };
type AddressParams = { Params: { id: string; addressId: string } };

/**
 * Returns the first required field that is absent or blank, in the order of `REQUIRED`; a value of
 * spaces counts as blank.
 */
function missingField(body: Json): string | undefined {
  return REQUIRED.find((key) => text(body[key]).trim() === '');
}

/**
 * Only listed fields are copied, so a body cannot overwrite `id`, `priority` or `chain_id`.
 */
function applySupplier(target: Json, body: Json): void {
  for (const key of SUPPLIER_FIELDS) {
    // A field that is absent keeps its old value, while one sent as null is stored as null.
    if (key in body) target[key] = body[key] ?? null;
  }
  target.updated_at = now();
}

/**
 * The stores' own suppliers, one by one, and their addresses. A supplier is entered in the store
 * the form asks for (`store_id` of the query, the selected store) and keeps it; the list and its
 * order are in suppliers.ts.
 */
export function registerOwnSuppliers(app: FastifyInstance, state: DevState): void {
  // Read afresh on each call because deletion replaces the array; a reference kept from
  // registration would go stale.
  const suppliers = (): Json[] => state.catalog.suppliers;
  const find = (request: FastifyRequest<IdParams>): Json | undefined =>
    suppliers().find((s) => s.id === int(request.params.id));
  const notFound = { code: 404, msg: 'supplier_not_found' };

  app.get<IdParams>('/s2c/supplier/:id', async (request) => {
    const supplier = find(request);
    return supplier ? { code: 1, msg: 'success', data: supplier } : notFound;
  });

  app.post('/s2c/v2/suppliers/own', async (request) => {
    const body = bodyOf(request);
    const missing = missingField(body);
    if (missing) return { code: 422, msg: `${missing} is required` };
    const list = suppliers();
    // Uses the highest id and not the list's length, since deletions leave gaps: ids 201 and 205
    // give 206. The extra 0 makes the first id 1 when the list is empty.
    const id = Math.max(0, ...list.map((s) => Number(s.id))) + 1;
    const priority = Math.max(0, ...list.map((s) => Number(s.priority))) + 1;
    const store = storeForNew(state, request, queryText(request.query, 'store_id'));
    const created: Json = { id, priority, chain_id: store, created_at: now() };
    applySupplier(created, body);
    list.push(created);
    return { code: 200, msg: 'success', data: created };
  });

  app.post<IdParams>('/s2c/v2/suppliers/own/:id', async (request) => {
    const supplier = find(request);
    if (!supplier) return notFound;
    const body = bodyOf(request);
    const missing = missingField(body);
    if (missing) return { code: 422, msg: `${missing} is required` };
    applySupplier(supplier, body);
    return { code: 200, msg: 'success', data: supplier };
  });

  // A supplier that products still name stays.
  app.delete<IdParams>('/s2c/v2/suppliers/own/:id', async (request) => {
    const supplier = find(request);
    if (!supplier) return notFound;
    const used = [...state.catalog.products.values()].some((p) => p.supplier_id === supplier.id);
    if (used) return { code: 409, msg: 'The supplier still has products' };
    state.catalog.suppliers = suppliers().filter((s) => s !== supplier);
    // Needed because ids can return: after the supplier with the highest id is deleted, the next
    // one created gets that number and would otherwise inherit these addresses.
    state.buying.supplierAddresses.delete(Number(supplier.id));
    return { code: 200, msg: 'success' };
  });

  // Undefined means an unknown supplier and an empty array a supplier without addresses; callers
  // rely on the difference to choose the 404. The entries are copies, so changes to them would not
  // reach the state.
  const addressesOf = (id: number): Json[] | undefined =>
    suppliers().some((s) => s.id === id)
      ? (state.buying.supplierAddresses.get(id) ?? []).map((a) => ({ ...a }))
      : undefined;

  app.get<IdParams>('/s2c/v2/suppliers/own/:id/addresses', async (request) => {
    // An unreadable id becomes -1, below the ids handed out here, which start at 1.
    const list = addressesOf(int(request.params.id) ?? -1);
    return list ? { code: 200, msg: 'success', data: list } : notFound;
  });

  app.post<IdParams>('/s2c/v2/suppliers/own/:id/addresses', async (request) => {
    const id = int(request.params.id) ?? -1;
    if (!addressesOf(id)) return notFound;
    const line = text(bodyOf(request).address_line);
    if (line === '') return { code: 422, msg: 'address_line is required' };
    // For a supplier's first address this is a new array that is not yet in the map, which is why
    // it is set again after the push.
    const list = state.buying.supplierAddresses.get(id) ?? [];
    if (list.length >= MAX_ADDRESSES)
      return { code: 422, msg: 'A supplier has at most 4 addresses' };
    list.push({ id: state.buying.nextAddressId++, address_line: line });
    state.buying.supplierAddresses.set(id, list);
    return { code: 200, msg: 'success' };
  });

  app.put<AddressParams>('/s2c/v2/suppliers/own/:id/addresses/:addressId', async (request) => {
    // The supplier itself is not looked up: an unknown one has no list, so the answer is
    // `address_not_found`.
    const list = state.buying.supplierAddresses.get(int(request.params.id) ?? -1) ?? [];
    const address = list.find((a) => a.id === int(request.params.addressId));
    if (!address) return { code: 404, msg: 'address_not_found' };
    const line = text(bodyOf(request).address_line);
    if (line === '') return { code: 422, msg: 'address_line is required' };
    // Edits the object held in the map's list, so nothing has to be set again.
    address.address_line = line;
    return { code: 200, msg: 'success' };
  });

  app.delete<AddressParams>('/s2c/v2/suppliers/own/:id/addresses/:addressId', async (request) => {
    const id = int(request.params.id) ?? -1;
    const list = state.buying.supplierAddresses.get(id) ?? [];
    // `filter` does not tell whether it removed anything; an unchanged length shows that the
    // address was not there.
    const kept = list.filter((a) => a.id !== int(request.params.addressId));
    if (kept.length === list.length) return { code: 404, msg: 'address_not_found' };
    state.buying.supplierAddresses.set(id, kept);
    return { code: 200, msg: 'success' };
  });
}
