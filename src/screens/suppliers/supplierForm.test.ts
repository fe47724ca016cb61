/*
 * Covers the supplier form in both directions: a stored supplier turned into places for the form,
 * and the form's texts and places turned into the save body. Between the two sit the checks on
 * required fields and the e-mail. Cases start from the blank texts and override only what they
 * test.
 */
import { describe, expect, it } from 'vitest';

import { CityModel, CountryModel, StatesModel } from '@/models/store/CountryModel';
import { Supplier } from '@/models/supplier/Supplier';

import {
  emailRefused,
  missingField,
  supplierBody,
  supplierPlaces,
  supplierTexts,
} from './supplierForm';

const italy = new CountryModel({ id: 107, name: 'Italy', latitude: '42.8', longitude: '12.8' });

describe('the supplier form', () => {
  it('writes the body keys in order, texts as typed, the street under "adress"', () => {
    const texts = {
      ...supplierTexts(),
      supplier_name: ' Rossi ',
      company_name: 'Rossi srl',
      tax_id: 'IT01',
      adress: 'Via Roma 1',
    };
    const body = supplierBody(texts, {
      country: italy,
      state: new StatesModel({ name: 'Lombardia' }),
      city: new CityModel({ name: 'Milano' }),
    });
    // Comparing the key list pins the order as well as the names; the object match below would
    // pass in any order.
    expect(Object.keys(body)).toEqual([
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
    ]);
    // Latitude and longitude come from the chosen country; city and state give only their names.
    expect(body).toMatchObject({
      supplier_name: ' Rossi ',
      adress: 'Via Roma 1',
      city: 'Milano',
      province: 'Lombardia',
      country: 'Italy',
      latitude: '42.8',
      longitude: '12.8',
    });
  });

  it('sends empty places and no position without a country', () => {
    const body = supplierBody(supplierTexts(), {});
    // Missing places become empty strings, but the position becomes null, which keeps its keys in
    // a JSON body where undefined would drop them.
    expect(body).toMatchObject({ city: '', province: '', country: '', latitude: null });
    expect(body.longitude).toBeNull();
  });

  it.each([
    [{ supplier_name: 'A', company_name: 'B', tax_id: '' }, 'tax_id'],
    [{ supplier_name: '', company_name: 'B', tax_id: 'T' }, 'supplier_name'],
    [{ supplier_name: 'A', company_name: 'B', tax_id: '  ' }, undefined],
  ])('%j misses %s', (filled, missing) => {
    // Fields are tested in form order against '' without trimming, so a tax id of two blanks
    // counts as filled.
    expect(missingField({ ...supplierTexts(), ...filled })).toBe(missing);
  });

  it.each([
    ['', false],
    ['ordini.rossi.it', true],
    ['ordini@rossi.it', false],
  ])('the e-mail %j is refused: %s', (email, refused) => {
    expect(emailRefused({ ...supplierTexts(), email })).toBe(refused);
  });

  it('keeps a known country with the supplier position, else the store country', () => {
    const supplier = Supplier.fromJson({
      id: 12,
      country: 'Italy',
      latitude: '45.4',
      longitude: '9.1',
      city: 'Milano',
      province: 'Lombardia',
    });
    const known = supplierPlaces(supplier, [italy], undefined);
    // The id is taken from the listed country, while the latitude is the supplier's own 45.4
    // instead of the list's 42.8.
    expect(known.country).toMatchObject({ id: 107, name: 'Italy', latitude: '45.4' });
    expect(known.city?.name).toBe('Milano');
    expect(known.state?.name).toBe('Lombardia');
    const store = new CountryModel({ id: 1, name: 'France' });
    // With no countries to look in, "Italy" is unknown and the fallback object itself is returned,
    // not a copy.
    expect(supplierPlaces(supplier, [], store).country).toBe(store);
  });
});
