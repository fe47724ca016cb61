/*
 * Pins down how a transfer request is read from the server's map and written back. One request,
 * read from the fixture, serves the read and write tests, while the other cases build their own
 * variants of the map. They cover key order, nested records, the remark that stays out of the
 * output, and input that must fail.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import fixtures from '@/models/transfer/fixtures/transfers.json';
import { WmsTransfer } from '@/models/transfer/WmsTransfer';

describe('WmsTransfer', () => {
  // Shared by several tests, so none of them may change it.
  const t = WmsTransfer.fromJson(fixtures.transfer);

  it('reads the request, its people, its stores and its lines', () => {
    expect(t).toMatchObject({
      transferRef: 'TR-2024-0340',
      transferStatus: 'pending',
      isSelected: false,
    });
    expect(t.isRequestedBy).toMatchObject({ id: 31, firstName: 'Anna' });
    expect(t.chainReceivingRequest?.chainName).toBe('Mestre');
    expect(t.transferRequestProducts?.[0]).toMatchObject({
      productName: 'Passata di pomodoro 700 g',
      pivot: { productQuantity: '12' },
      fromLocation: { locationName: 'A-01' },
    });
  });

  it('writes its keys in order, a person as three keys and the receiver as it arrived', () => {
    const json = t.toJson();
    // Comparing the key list as an array checks the order too, which `toEqual` on two objects
    // would not. `is_checked_by` is not listed because a request without that person omits the
    // key.
    expect(Object.keys(json)).toEqual([
      'id',
      'transfer_ref',
      'chain_from',
      'chain_to',
      'transfer_status',
      'required_date',
      'requested_by',
      'checked_by',
      'confirmation_rejection_date',
      'reception_confirmed_by',
      'reception_date',
      'created_at',
      'updated_at',
      'is_requested_by',
      'is_reception_confirmed_by',
      'chain_adding_request',
      'chain_receiving_request',
      'transfer_request_products',
    ]);
    expect(json.is_requested_by).toEqual({ id: 31, first_name: 'Anna', last_name: 'Rossi' });
    // Compared with the fixture itself, since this person is passed through without being reduced
    // to three keys.
    expect(json.is_reception_confirmed_by).toEqual(fixtures.transfer.is_reception_confirmed_by);
    expect((json.transfer_request_products as unknown[])[0]).toMatchObject({ id: 1201 });
  });

  it('never writes the remark', () => {
    const other = WmsTransfer.fromJson({ ...fixtures.transfer, remark: 'non urgente' });
    // Comparing the serialized texts catches an added key as well as a changed order.
    expect(JSON.stringify(other.toJson())).toBe(JSON.stringify(t.toJson()));
  });

  it.each([
    ['no key', {}, undefined],
    ['an empty list', { transfer_request_products: [] }, []],
  ])('product lines given as %s', (_, extra, lines) => {
    const json = WmsTransfer.fromJson({ id: 1, ...extra }).toJson();
    expect(json.transfer_request_products).toEqual(lines);
    // Reading an absent key also gives undefined, so `in` is needed to prove the key was left out.
    // An empty list is truthy and is therefore written as [].
    expect('transfer_request_products' in json).toBe(lines !== undefined);
  });

  it.each([
    ['a text chain_from', { chain_from: '21' }],
    ['a person that is a text', { is_requested_by: 'Anna' }],
    ['a product line with a text name', { transfer_request_products: [{ product_name: 5 }] }],
  ])('%s fails the read', (_, extra) => {
    // Each case overrides one key of a map that otherwise reads well, so the failure comes from
    // that key.
    expect(() => WmsTransfer.fromJson({ ...fixtures.transfer, ...extra })).toThrow(RecordReadError);
  });
});
