/*
 * Checks the search and drop rules as plain functions, then drives SuppliersProvider through
 * loading, reordering, creating and deleting. Most provider calls go to the test server; a spy
 * replaces a single api method where a test needs a certain failure or reply. Each test starts
 * signed in, and the spies are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Supplier } from '@/models/supplier/Supplier';
import { LoginProvider } from '@/providers/LoginProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

import { dropMove, supplierMatches } from './supplierRules';
import { SuppliersProvider } from './SuppliersProvider';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

// The dialog is stubbed before signing in, so a call to it at any later point resolves at once and
// opens nothing.
beforeEach(async () => {
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new array at each call, so a `before` taken earlier is not changed by a later move.
 */
const ids = (holder: SuppliersProvider): (number | undefined)[] =>
  holder.suppliers.map((s) => s.id);

describe('the supplier rules', () => {
  it.each([
    ['ab', { id: 1, email: 'ORDINI@ABC.IT' }, true],
    ['58', { id: 580 }, true],
    ['58', { id: 201, supplier_name: 'Rossi' }, false],
    ['rossi', { id: 2, company_name: 'ROSSI spa' }, true],
  ])('%j against %j matches: %j', (query, json, expected) => {
    expect(supplierMatches(Supplier.fromJson(json), query)).toBe(expected);
  });

  // The second number is a gap between rows, counted before the dragged row is taken out. Row 0
  // dropped at gap 3 therefore lands at index 2, while a move upwards needs no shift. Gaps 1 and 2
  // are the two sides of row 1, so both leave it in place.
  it('reads a drop as a move, a drop in place as nothing', () => {
    expect(dropMove(0, 3)).toEqual([0, 2]);
    expect(dropMove(2, 0)).toEqual([2, 0]);
    expect(dropMove(1, 1)).toBeUndefined();
    expect(dropMove(1, 2)).toBeUndefined();
  });
});

describe('loading the list', () => {
  it('ends in the error view, not a lasting spinner, when the request itself fails', async () => {
    const holder = new SuppliersProvider();
    vi.spyOn(holder.api, 'getShopSuppliers').mockRejectedValue(new Error('offline'));
    // The provider catches the rejection itself, so this call resolves and the outcome is read
    // from its fields.
    await holder.getSuppliers();
    expect(holder.loading).toBe(false);
    expect(holder.hasError).toBe(true);
    expect(holder.errorMessage).toBe('offline');
  });
});

describe('saving the order', () => {
  it('sends every id in the new order and keeps it after a reload', async () => {
    const holder = new SuppliersProvider();
    await holder.getSuppliers();
    const before = ids(holder);
    expect(await holder.move(0, before.length - 1)).toEqual({ saved: true });
    const sent = await standIn.server.lastRequest('/s2c/suppliers/shop/reorder');
    expect((sent.body as { ordered_ids: number[] }).ordered_ids).toEqual([
      ...before.slice(1),
      before[0],
    ]);
    // A second provider starts with an empty list, so the order it shows must have come from the
    // server and not from the local move.
    const again = new SuppliersProvider();
    await again.getSuppliers();
    expect(ids(again)).toEqual([...before.slice(1), before[0]]);
  });

  it('puts the order back on a 409 and reloads; a reply without msg gives the generic text', async () => {
    const holder = new SuppliersProvider();
    await holder.getSuppliers();
    const before = ids(holder);
    await standIn.server.refuseOnce('POST', '/s2c/suppliers/shop/reorder', {
      code: 409,
      msg: 'x',
    });
    const result = await holder.move(0, 2);
    // The server's own msg 'x' is not shown: a conflict has its fixed text.
    expect(result).toEqual({
      saved: false,
      message: 'The supplier list has changed, it has been read again',
      reload: true,
    });
    // `move` starts the reload without waiting for it. The server refused the change and still has
    // the old order, so the list is the same before and after that reload.
    expect(ids(holder)).toEqual(before);

    // Code 0 without a msg takes the other refusal path, where common_invalidParam is translated
    // as the message.
    vi.spyOn(holder.api, 'reorderSuppliers').mockResolvedValue({ code: 0 });
    expect(await holder.move(0, 2)).toMatchObject({ message: 'Invalid parameters' });
    expect(ids(holder)).toEqual(before);
  });

  it('creates, reads and deletes a supplier with its addresses', async () => {
    const holder = new SuppliersProvider();
    const body = { supplier_name: 'Nuovo', company_name: 'Nuovo srl', tax_id: 'IT1' };
    const created = await holder.addSupplier(body);
    const id = (created.data as { id: number }).id;
    expect((await holder.getSupplier(id))?.supplierName).toBe('Nuovo');
    await holder.api.addSupplierAddress({ address_line: 'Via Roma 1' }, id);
    expect(((await holder.api.getSupplierAddress(id)).data as unknown[]).length).toBe(1);
    expect((await holder.delShopSupplier(String(id))).code).toBe(200);
    // A refused read comes back as undefined and does not throw.
    expect(await holder.getSupplier(id)).toBeUndefined();
    // a supplier that products name stays
    expect((await holder.delShopSupplier('201')).code).toBe(409);
  });
});
