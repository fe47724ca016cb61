/*
 * Checks how a supplier map is read, which maps are refused, and what survives writing and reading
 * again. The fixture's first supplier is the full one and serves the round trip; the second covers
 * odd names and "null" texts.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import suppliers from '@/models/supplier/fixtures/suppliers.json';
import { Supplier } from '@/models/supplier/Supplier';

describe('Supplier.fromJson', () => {
  const [rossi, bare] = suppliers.map((s) => Supplier.fromJson(s));

  it('reads a full supplier and drops the priority', () => {
    // Only null, undefined and, for some fields, the text "null" count as empty, so the email ''
    // and the picture name 0 are kept as sent.
    expect(rossi).toMatchObject({
      id: 12,
      supplierName: 'Alimentari Rossi',
      description: undefined,
      email: '',
      imgName: 0,
      country: undefined,
      province: 26,
      postalCode: '31100',
      isPicked: false,
    });
    expect(rossi).not.toHaveProperty('priority');
  });

  it('reads the name in its text form and "null" texts as empty', () => {
    // The name is converted to text, while the province and postcode drop the text "null".
    expect([bare.supplierName, bare.province, bare.postalCode]).toEqual([
      '1300',
      undefined,
      undefined,
    ]);
    expect(Supplier.fromJson({ id: 1 }).supplierName).toBe('null');
  });

  it.each([
    ['no id', {}],
    ['an id that is no integer', { id: 'S12' }],
    ['a real id', { id: 12.5 }],
    ['a number as email', { id: 1, email: 5 }],
    ['a number as tax_id', { id: 1, tax_id: 123 }],
  ])('%s fails the read', (_, json) => {
    expect(() => Supplier.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('Supplier.toJson', () => {
  it('writes 21 keys in order and reads back unchanged', () => {
    const first = Supplier.fromJson(suppliers[0]);
    const json = first.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'supplier_name',
      'company_name',
      'description',
      'email',
      'img_url',
      'img_name',
      'latitude',
      'longitude',
      'created_at',
      'updated_at',
      'website',
      'adress',
      'country',
      'city',
      'contact',
      'tax_id',
      'province',
      'postal_code',
      'first_name',
      'last_name',
    ]);
    expect(Supplier.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(first);
  });

  it('an empty name comes back as "null"', () => {
    // The id must be set because the reader requires one. The unset name is written as null, and
    // the reader turns that into the text "null".
    const s = new Supplier();
    s.id = 4;
    expect(Supplier.fromJson(s.toJson()).supplierName).toBe('null');
  });
});
