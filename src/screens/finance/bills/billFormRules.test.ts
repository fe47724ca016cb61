/*
 * Checks the save body built by `billBody` as plain data, with no form or server. One test covers
 * which fields appear, the other the order of the keys and the handling of places.
 */
import { describe, expect, it } from 'vitest';

import { CityModel, CountryModel, StatesModel } from '@/models/store/CountryModel';
import { billBody } from '@/screens/finance/bills/billFormRules';

describe('billBody', () => {
  // The smallest set of fields; each test spreads it and overrides what it needs.
  const base = {
    company: '  Bottega  ',
    surcharge: false,
    taxType: 'vat' as const,
    address: '',
    remark: '',
    fax: '',
    pec: '',
    email: '',
    taxNumber: '01234567890',
    euTaxCode: '',
    zipcode: '',
    codeDestination: '',
    phone: '',
  };

  it('leaves empty fields out and sends the number under its type', () => {
    // Compares the whole object, so an empty field that slipped in as an empty text would fail
    // here.
    expect(billBody(base)).toEqual({
      company: 'Bottega',
      has_equivalence_surcharge: 0,
      tax_type: 'vat',
      vat_number: '01234567890',
    });
    expect(billBody({ ...base, taxType: 'person', surcharge: true })).toMatchObject({
      has_equivalence_surcharge: 1,
      person_tax_code: '01234567890',
    });
  });

  it('sends the places in order, ids only where they are known', () => {
    const body = billBody({
      ...base,
      country: new CountryModel({ id: 107, iso2: 'IT', name: 'Italy' }),
      state: new StatesModel({ name: 'RM' }),
      city: new CityModel({ id: 11, name: 'Roma' }),
      zipcode: '00100',
      id: 4,
    });
    // Object comparison ignores key order, so the keys are compared as an array.
    expect(Object.keys(body)).toEqual([
      'company',
      'has_equivalence_surcharge',
      'tax_type',
      'vat_number',
      'country',
      'company_country',
      'country_id',
      'province',
      'city',
      'city_id',
      'zipcode',
      'id',
    ]);
    // The state has only a name, while the province is taken from `iso2`.
    expect(body.province).toBe('');
  });
});
