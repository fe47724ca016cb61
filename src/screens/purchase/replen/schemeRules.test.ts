/*
 * Checks the rules behind the scheme form without rendering it: how a picked time is held, which
 * missing field is reported first, what body is sent, and how a scheme's supplier ids become ticks
 * and a line of names. The fixtures build new objects on each call, because ticking writes onto
 * the suppliers and would otherwise carry over between tests.
 */
import { describe, expect, it } from 'vitest';

import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';

import {
  schemeBody,
  type SchemeDraft,
  schemeInputError,
  supplierLine,
  tickSchemeSuppliers,
  timeOfPicked,
} from './schemeRules';

/**
 * Names follow the ids, 201 being S201, so an expected line shows its order directly.
 */
const suppliers = (): Supplier[] =>
  [201, 202, 203].map((id) => Supplier.fromJson({ id, supplier_name: `S${id}` }));

/**
 * A draft with nothing missing. The third supplier is ticked before the first, so [201, 203] in
 * the body proves list order rather than the order of ticking.
 */
const full = (): SchemeDraft => {
  const list = suppliers();
  list[2].isPicked = true;
  list[0].isPicked = true;
  return {
    name: 'Morning',
    store: new Chain({ id: '101' }),
    suppliers: list,
    day1: '7',
    day2: '14',
    execution: '2024-03-01',
    executionTime: '08:05:00',
    shippingAddress: 'Via Roma 1',
    remark: '',
    onlySales: false,
    upperLimit: true,
    lowerLimit: false,
  };
};

describe('the scheme form', () => {
  it('holds a picked 08:05 as 08:05:00', () => {
    expect(timeOfPicked('2024-03-01T08:05:00')).toBe('08:05:00');
    expect(timeOfPicked('08:05')).toBe('08:05:00');
    // Text without a time gives undefined, not midnight.
    expect(timeOfPicked('')).toBeUndefined();
  });

  // Each case overrides a few fields of the full draft. Cases with several gaps prove the order:
  // with name, store and day1 missing, only the name's key comes back.
  it.each<[string, Partial<SchemeDraft>, string | undefined]>([
    ['nothing missing', {}, undefined],
    ['a name of blanks passes', { name: '  ' }, undefined],
    ['the name first', { name: '', store: undefined, day1: '' }, 'productItem_ProductName'],
    [
      'the store before the suppliers',
      { store: undefined, suppliers: suppliers() },
      'addProductWidget_chain',
    ],
    ['no supplier', { suppliers: suppliers() }, 'addProductWidget_supplier'],
    ['the first day count', { day1: '', day2: '' }, 'purchase_replen_week2'],
    ['the second day count', { day2: '' }, 'purchase_replen_week'],
    ['the time', { executionTime: '' }, 'purchase_replen_time'],
    ['the date', { execution: '' }, 'purchase_replen_time'],
  ])('checks in order: %s', (_, change, key) => {
    expect(schemeInputError({ ...full(), ...change })).toBe(key);
  });

  it('sends the 13 keys: suppliers in list order, day texts as typed, the time cut to HH:mm', () => {
    const body = schemeBody(full());
    expect(body).toEqual({
      chain_id: '101',
      supplier_ids: [201, 203],
      day1: '7',
      day2: '14',
      execution: '2024-03-01',
      execution_time: '08:05',
      shipping_address: 'Via Roma 1',
      name: 'Morning',
      remark: '',
      store_id: '101',
      only_sales: false,
      enable_inventory_upper_limit: true,
      enable_inventory_lower_limit: false,
    });
    // toEqual ignores the order of keys, so the place of supplier_ids needs its own check.
    expect(Object.keys(body)[1]).toBe('supplier_ids');
  });

  it('ticks a scheme suppliers, its line in the scheme order, and drops the ids the list lacks', () => {
    const list = suppliers();
    // A tick from before, on a supplier the scheme does not name, shows that old ticks are
    // cleared.
    list[1].isPicked = true;
    expect(tickSchemeSuppliers(list, [203, 999, 201])).toBe('S203,S201');
    expect(list.map((s) => s.isPicked)).toEqual([true, false, true]);
    // once the dialog has been confirmed the line follows the list
    expect(supplierLine(list)).toBe('S201,S203');
    expect(schemeBody({ ...full(), suppliers: list }).supplier_ids).toEqual([201, 203]);
  });

  it('counts a scheme whose suppliers are all missing from the list as having none', () => {
    const list = suppliers();
    expect(tickSchemeSuppliers(list, [998, 999])).toBe('');
    expect(schemeInputError({ ...full(), suppliers: list })).toBe('addProductWidget_supplier');
  });
});
