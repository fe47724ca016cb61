import { describe, expect, it } from 'vitest';

import { Supplier } from '@/models/supplier/Supplier';
import { LoginProvider } from '@/providers/LoginProvider';
import {
  entriesNamed,
  loadPickerSuppliers,
  readSupplierCache,
  suppliersMatching,
} from '@/screens/products/pickers/supplierPickerList';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';

withStandIn();

/**
 * Leaves the name key out altogether when no name is given, which gives the filters a nameless
 * supplier.
 */
const supplier = (id: number, name?: string): Supplier =>
  Supplier.fromJson(name === undefined ? { id } : { id, supplier_name: name });

describe('filtering the picker lists', () => {
  const suppliers = [supplier(1, 'Acme Foods'), supplier(2, 'Bio Farm'), supplier(3)];

  it.each([
    ['an empty text keeps all', '', [1, 2, 3]],
    ['spaces only keep all', '   ', [1, 2, 3]],
    ['the text is trimmed and case is ignored', ' FARM ', [2]],
    ['nothing matches', 'zzz', []],
  ])('suppliers: %s', (_label, text, ids) => {
    expect(suppliersMatching(suppliers, text).map((s) => s.id)).toEqual(ids);
  });

  const names = ['Main street', 'Harbour', undefined, 'Old Town'];
  // Unlike the supplier filter, this one does not trim: a single space is a real search and keeps
  // just the names containing one.
  it.each([
    ['an empty text keeps all, nameless ones included', '', names],
    ['a space takes part in the match', ' ', ['Main street', 'Old Town']],
    ['case is ignored', 'HAR', ['Harbour']],
  ])('names: %s', (_label, text, kept) => {
    expect(entriesNamed(names, text, (n) => n)).toEqual(kept);
  });
});

describe('the supplier cache', () => {
  it.each([
    ['nothing', undefined],
    ['not JSON', 'nope'],
    ['not a list', '{}'],
    ['a supplier without a whole-number id', '[{"id":"x"}]'],
  ])('%s reads as no suppliers', (_label, cached) => {
    expect(readSupplierCache(cached)).toEqual([]);
  });

  it('loads the own suppliers, then the chosen ones, and caches them for the next opening', async () => {
    await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
    const loaded = await loadPickerSuppliers();
    // More than two means that own suppliers were loaded besides the two chosen ones checked next.
    expect(loaded.length).toBeGreaterThan(2);
    // the chosen ones (system suppliers 301 and 303) come last
    expect(loaded.slice(-2).map((s) => s.id)).toEqual([301, 303]);
    const cached = readSupplierCache(SpHelper.getStorage('supplierList', ''));
    expect(cached.map((s) => s.id)).toEqual(loaded.map((s) => s.id));
  });
});
