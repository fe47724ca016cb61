/*
 * Pins down two sets of pure rules without any screen: how form texts and choices become a request
 * body, and how the tax-code helpers filter codes, gate fields and read a VAT register reply. The
 * groups meet in one case, where places produced from a register reply are fed into the body
 * builder.
 */
import { describe, expect, it } from 'vitest';

import { CustomerGrade } from '@/models/sales/CustomerGrade';
import { Customers } from '@/models/sales/Customers';
import { CityModel, CountryModel, StatesModel } from '@/models/store/CountryModel';
import {
  customerBody,
  type CustomerChoices,
  customerTexts,
  emptyCustomerTexts,
} from '@/screens/sales/customers/customerFormRules';
import {
  euTaxCodeFor,
  filterTaxCode,
  showsSurcharge,
  statePickable,
  viesFill,
} from '@/widgets/taxCustomer/taxCustomerRules';

/**
 * The rules under test look at the country, so these records carry real codes: Italy and Spain for
 * the state and surcharge rules, Switzerland for its punctuation, France as a country without
 * special treatment.
 */
const ITALY = new CountryModel({ id: 107, name: 'Italy', iso2: 'IT', iso3: 'ITA' });
const SPAIN = new CountryModel({ id: 207, name: 'Spain', iso2: 'ES', iso3: 'ESP' });
const SWISS = new CountryModel({ id: 214, name: 'Switzerland', iso2: 'CH', iso3: 'CHE' });
const FRANCE = new CountryModel({ id: 75, name: 'France', iso2: 'FR', iso3: 'FRA' });

/**
 * Gives a valid set of choices with no places; a case passes only what it changes, and its values
 * win because they are spread last.
 */
const choices = (extra: Partial<CustomerChoices> = {}): CustomerChoices => ({
  level: new CustomerGrade({ id: 2 }),
  taxType: 'vat',
  surcharge: false,
  ...extra,
});

describe('the customer body', () => {
  it('sends a company alone with the empty contact texts, "vat", no surcharge and the level', () => {
    const body = customerBody({ ...emptyCustomerTexts(), company: '  Bar Sport  ' }, choices());
    expect(body).toEqual({
      first_name: '',
      last_name: '',
      email: '',
      contact: '',
      company_name: 'Bar Sport',
      phone: '',
      fax: '',
      tax_type: 'vat',
      has_equivalence_surcharge: 0,
      customer_level_id: 2,
    });
    // The order is checked separately because toEqual ignores the order of an object's keys.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'email',
      'contact',
      'company_name',
      'phone',
      'fax',
      'tax_type',
      'has_equivalence_surcharge',
      'customer_level_id',
    ]);
  });

  // Both places are built without an id on purpose, as happens when a name matches no known
  // record.
  it('adds the optional keys in order, the tax code by type and name-only places with empty ids', () => {
    const texts = {
      ...emptyCustomerTexts(),
      company: 'Sol SL',
      taxCode: 'B123',
      euTaxCode: 'ESB123',
      address: ' Calle Mayor 3 ',
      cap: '28013',
      pec: 'sol@pec.es',
    };
    const body = customerBody(
      texts,
      choices({
        taxType: 'person',
        surcharge: true,
        country: SPAIN,
        city: new CityModel({ name: 'Alcalá' }),
        state: new StatesModel({ name: 'M' }),
      }),
    );
    // The first ten keys are the ones sent every time, so the slice starts at the first optional
    // one.
    expect(Object.keys(body).slice(10)).toEqual([
      'address',
      'eu_tax_code',
      'person_tax_code',
      'country',
      'country_id',
      'company_country',
      'province',
      'state_id',
      'city',
      'city_id',
      'cap',
      'pec',
    ]);
    expect(body).toMatchObject({
      has_equivalence_surcharge: 1,
      address: 'Calle Mayor 3',
      eu_tax_code: 'ESB123',
      person_tax_code: 'B123',
      country: 'ES',
      country_id: 207,
      province: 'M',
      state_id: '',
      city: 'Alcalá',
      city_id: '',
    });
    // With type "person" the code travels under person_tax_code alone, so the VAT key must be
    // absent, not merely empty.
    expect(body).not.toHaveProperty('vat_number');
  });

  it('reads an edited customer: its tax code by type, and never the PEC address', () => {
    // Carries both codes, so the result proves that the type decides which one fills the single
    // tax code field. The second customer below has no type and is read as "vat".
    const person = Customers.fromJson({
      tax_type: 'person',
      vat_number: 'IT1',
      person_tax_code: 'RSSMRA',
    });
    expect(customerTexts(person)).toMatchObject({ taxCode: 'RSSMRA', pec: '' });
    expect(customerTexts(Customers.fromJson({ vat_number: 'IT1' })).taxCode).toBe('IT1');
  });
});

describe('the tax code field', () => {
  it('fills the EU VAT code with the country code in front, or the number alone', () => {
    expect(euTaxCodeFor('12345', ITALY)).toBe('IT12345');
    expect(euTaxCodeFor('12345', undefined)).toBe('12345');
  });

  // The same text gives different results by country: Italy loses the hyphen and dots, Switzerland
  // keeps them. With no country chosen, spaces, slashes and underscores go as well.
  it('keeps dots and hyphens only for Switzerland', () => {
    expect(filterTaxCode('CHE-123.456.789', SWISS)).toBe('CHE-123.456.789');
    expect(filterTaxCode('CHE-123.456.789', ITALY)).toBe('CHE123456789');
    expect(filterTaxCode('IT 123/45_6', undefined)).toBe('IT123456');
  });

  // The countries built from a name alone have no code, which separates the two ways of
  // recognising Spain: the name counts for "person" but not for the default "vat".
  it('shows "R.E" for Spain by its code for both types, by its name only for a person', () => {
    const cases: [Partial<CustomerChoices>, boolean][] = [
      [{ country: SPAIN }, true],
      [{ country: SPAIN, taxType: 'person' }, true],
      [{ country: new CountryModel({ name: 'Spain' }), taxType: 'person' }, true],
      [{ country: new CountryModel({ name: 'Spain' }) }, false],
      [{ country: ITALY }, false],
    ];
    for (const [extra, shown] of cases) expect(showsSurcharge(choices(extra))).toBe(shown);
  });

  // The same city is used throughout, so the refusals for Italy and Spain come from the country
  // and not from a missing city.
  it('lets the state be picked only after a city, and never for Italy or Spain', () => {
    const city = new CityModel({ id: 1, name: 'Lyon' });
    expect(statePickable(FRANCE, city)).toBe(true);
    expect(statePickable(FRANCE, undefined)).toBe(false);
    expect(statePickable(ITALY, city)).toBe(false);
    expect(statePickable(SPAIN, city)).toBe(false);
  });
});

describe('the VAT register reply', () => {
  // Milano's stateId 1001 matches no state below, so its state cannot be found through the city.
  // Madrid's 3001 does match, which the case of a place without a state code relies on.
  const cities = [
    new CityModel({ id: 5001, name: 'Milano', stateId: 1001 }),
    new CityModel({ id: 5102, name: 'Monte Porzio Catone', stateId: 1102 }),
    new CityModel({ id: 7001, name: 'Madrid', stateId: 3001 }),
  ];
  const states = [
    new StatesModel({ id: 1101, name: 'Milano', iso2: 'MI' }),
    new StatesModel({ id: 1102, name: 'Roma', iso2: 'RM' }),
    new StatesModel({ id: 3001, name: 'Madrid', iso2: 'M' }),
  ];
  // Fixes the company name, both lists and the last argument, so that a case varies only the
  // address text.
  const read = (address: string) => viesFill({ name: 'ACME', address }, cities, states, {});

  // The second line splits into postal code, place and state code: "20121 MILANO MI" gives 20121,
  // the Milano record and the state with code MI.
  it('finds a one-word place in lower case and the state by its code', () => {
    expect(read('VIA ROMA 1\n20121 MILANO MI')).toEqual({
      company: 'ACME',
      address: 'VIA ROMA 1',
      cap: '20121',
      city: cities[0],
      state: states[0],
    });
  });

  // Only the first and last tokens are set apart; the three words between them form the place. The
  // spaces around the street are trimmed too.
  it('joins a place of several words and takes the state from the last token', () => {
    const fill = read(' VIA FRASCATI 12 \n00078 MONTE PORZIO CATONE RM');
    expect(fill).toMatchObject({ address: 'VIA FRASCATI 12', cap: '00078', state: states[1] });
    expect(fill?.city).toBe(cities[1]);
  });

  // "28-013" becomes "28013". No state code follows MADRID, so the state comes from the city's
  // stateId 3001.
  it('drops the hyphen of a postal code and finds the state of a place alone through its city', () => {
    expect(read('CALLE MAYOR 3\n28-013 MADRID')).toMatchObject({
      cap: '28013',
      city: cities[2],
      state: states[2],
    });
  });

  // An unknown place is kept rather than lost, and the body then sends its name with an empty id.
  it('keeps a place and a code no list knows as records of their names alone', () => {
    const fill = read('RUE 1\n75001 PARIS XX');
    expect(fill?.city).toEqual(new CityModel({ name: 'PARIS' }));
    expect(fill?.state).toEqual(new StatesModel({ name: 'XX' }));
    const body = customerBody(
      { ...emptyCustomerTexts(), company: 'ACME' },
      choices({ city: fill?.city, state: fill?.state }),
    );
    expect(body).toMatchObject({ city: 'PARIS', city_id: '', province: 'XX', state_id: '' });
  });

  // Without a second line there is nothing to read a postal code or place from, so those keys are
  // absent. A "---" in either the name or the address rejects the whole reply.
  it('fills only the company and street from a one-line address, and nothing from "---"', () => {
    expect(read('VIA ROMA 1')).toEqual({ company: 'ACME', address: 'VIA ROMA 1' });
    expect(read('---')).toBeUndefined();
    expect(viesFill({ name: '---' }, cities, states, {})).toBeUndefined();
  });
});
