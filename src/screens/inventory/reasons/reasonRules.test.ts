/*
 * Checks the pure rules behind the stock reason list and form, and those for storage locations,
 * without a page or a server. Most cases are tables of input and expected result, chosen around
 * missing, empty and malformed values.
 */
import { describe, expect, it } from 'vitest';

import { InboundReason } from '@/models/stock/InboundReason';
import { Chain } from '@/models/store/Chain';
import { WareHouseModel } from '@/models/warehouse/WareHouseModel';
import {
  locationLabel,
  moveQuantity,
  sourceChainId,
} from '@/screens/inventory/locations/locationRules';

import { reasonBody, reasonFormStart, reasonRowValues, reasonTypeKey } from './reasonRules';

describe('stock reasons', () => {
  it.each([
    ['in', 'wms_stockin'],
    ['out', 'wms_Stockout'],
    ['', 'wms_Stockout'],
    [undefined, 'wms_Stockout'],
  ])('type %j is labelled %j', (type, key) => {
    expect(reasonTypeKey(type)).toBe(key);
  });

  it('shows "-" for missing remarks', () => {
    // The creation time "x" is no date and still comes out unchanged, as the row shows the text it
    // is given.
    const row = InboundReason.fromJson({ id: 3, reason: 'Reso', type: 'in', created_at: 'x' });
    expect(reasonRowValues(row)).toEqual([
      ['inventory_inbound_reason', 'Reso'],
      ['history_type', 'wms_stockin'],
      ['shopOwner_description', '-'],
      ['purchase_create_time', 'x'],
    ]);
  });

  it.each([
    ['no arguments', undefined],
    ['a map without data', {}],
    ['an empty data', { data: '' }],
  ])('a form opened with %s adds a stock-in reason', (_, args) => {
    expect(reasonFormStart(args)).toEqual({
      editing: undefined,
      type: 'in',
      reason: '',
      remarks: '',
    });
  });

  it('a form opened with a reason edits it, keeping the defaults for missing fields', () => {
    const reason = InboundReason.fromJson({ id: 5, reason: 'Scaduto', type: 'out' });
    const start = reasonFormStart({ data: reason });
    expect(start).toMatchObject({ type: 'out', reason: 'Scaduto', remarks: '' });
    // Compares identity, not content: a ready InboundReason is passed through as it is, while the
    // plain map below is first built into one and, having no type, falls back to "in".
    expect(start.editing).toBe(reason);
    expect(reasonFormStart({ data: { id: 6, remarks: 'r' } })).toMatchObject({
      type: 'in',
      remarks: 'r',
    });
  });

  // Blanks are not trimmed, which leaves the judgement on such a name to the server.
  it('sends the texts as typed', () => {
    expect(reasonBody('  ', '', 'out')).toEqual({ reason: '  ', remarks: '', type: 'out' });
  });
});

describe('storage locations', () => {
  it('names a location by its name, else its full code', () => {
    expect(locationLabel(WareHouseModel.fromJson({ location_name: 'A1', full_code: 'A-01' }))).toBe(
      'A1',
    );
    expect(locationLabel(WareHouseModel.fromJson({ location_name: '', full_code: 'A-01' }))).toBe(
      'A-01',
    );
  });

  // No store gives 0, while a store with an unusable id gives undefined, so the two cases stay
  // apart.
  it.each([
    ['a store', Chain.fromJson({ id: 101 }), 101],
    ['no store', undefined, 0],
    ['a store whose id is no number', Chain.fromJson({ id: 'x' }), undefined],
  ])('sends %s as %j', (_, chain, id) => {
    expect(sourceChainId(chain)).toBe(id);
  });

  // A text without a digit gives undefined and not 0, so an empty field differs from a typed "0";
  // a trailing point is accepted, and "3." reads as 3.
  it.each([
    ['0', 0],
    ['2.5', 2.5],
    ['3.', 3],
    ['', undefined],
    ['.', undefined],
  ])('reads the quantity %j as %j', (text, quantity) => {
    expect(moveQuantity(text)).toBe(quantity);
  });
});
