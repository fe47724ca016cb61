/*
 * Pins how Address.fromJson turns a loosely typed server map into an address. Numbers and texts
 * are converted to each field's own type, absent values take their defaults, and keys the model
 * does not hold are dropped. The cases go from a full map to an empty one, then to the two
 * competing address keys and to input that is no map at all.
 */
import { describe, expect, it } from 'vitest';

import { Address } from '@/models/Address';

describe('Address.fromJson', () => {
  it('reads a full address, the text fields in their text form', () => {
    const a = Address.fromJson({
      id: 7,
      country: 'Italia',
      state: 'Veneto',
      city: 'Treviso',
      address: 'Via Roma 1',
      is_default: 1,
      company: 'Rossi srl',
      street1: 'Via Roma 1',
      phone: 3331234567,
      zip: 31100,
      email: 'a@b.it',
      first_name: 'Anna',
      last_name: 'Rossi',
      is_invoice_address: 0,
      user_invoice_id: 12.0,
      customer_id: '44',
      phonecode: '+39',
      country_id: 107,
      state_id: 8,
      city_id: 9,
      recipient: 'ignored',
      user_id: 3,
    });
    // Conversion goes both ways: the number 31100 becomes the text '31100', and the text '44'
    // becomes the number 44.
    expect(a).toMatchObject({
      id: 7,
      country: 'Italia',
      address: 'Via Roma 1',
      is_default: 1,
      company: 'Rossi srl',
      phone: '3331234567',
      zip: '31100',
      first_name: 'Anna',
      is_invoice_address: 0,
      user_invoice_id: 12,
      customer_id: 44,
      city_id: 9,
    });
    // toMatchObject ignores surplus members, so the dropped keys need checks of their own.
    expect(a).not.toHaveProperty('recipient');
    expect(a).not.toHaveProperty('user_id');
  });

  it('fills the defaults of an empty map', () => {
    const a = Address.fromJson({});
    expect(a).toMatchObject({ country: '', state: '', city: '', address: '', is_default: 2 });
    expect([a.id, a.company, a.phone, a.customer_id]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads a missing or null is_default as 2', () => {
    expect(Address.fromJson({ id: 1 }).is_default).toBe(2);
    expect(Address.fromJson({ is_default: null }).is_default).toBe(2);
  });

  // Only an absent or null address_line lets address through; an empty text still replaces it.
  it('takes address_line over address when both are sent', () => {
    expect(Address.fromJson({ address: 'old', address_line: 'Via Po 3' }).address).toBe('Via Po 3');
    expect(Address.fromJson({ address: 'kept', address_line: null }).address).toBe('kept');
    expect(Address.fromJson({ address_line: '' }).address).toBe('');
  });

  it('reads anything but a map as the empty address', () => {
    expect(Address.fromJson(null).is_default).toBe(2);
    expect(Address.fromJson([1, 2]).address).toBe('');
  });
});
