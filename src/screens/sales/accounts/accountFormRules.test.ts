/*
 * Checks the pure rules behind the account form: how typed texts and picked choices become the
 * full save body, how a country is recognised, and how company data found by VAT number is merged
 * into the form. Texts and choices travel separately, so a single body can mix a typed state code
 * with a state that was never picked. The cases start from EMPTY_TEXTS and the choices helper, and
 * override only the values they are about.
 */
import { describe, expect, it } from 'vitest';

import { Cashier } from '@/models/people/Cashier';
import { LevelAliasModel } from '@/models/sales/LevelAliasModel';
import { CityModel, CountryModel, StatesModel } from '@/models/store/CountryModel';

import {
  type AccountChoices,
  applyCompany,
  customerCodeText,
  EMPTY_TEXTS,
  fullBody,
  isItaly,
  isSpain,
} from './accountFormRules';

/**
 * Builds a complete set of choices with no country, state, city or salesperson; a case passes only
 * what it changes, and those values win because they are spread last.
 */
const choices = (more: Partial<AccountChoices> = {}): AccountChoices => ({
  level: new LevelAliasModel({ level: 1 }),
  phonecode: '39',
  taxTypeIndex: 0,
  equivalenceSurcharge: false,
  licenseAttachment: '',
  userId: 0,
  ...more,
});

describe('the full save body', () => {
  it('sends its 30 keys in order, the calling code with its "+", the company name also as company country', () => {
    const body = fullBody(
      { ...EMPTY_TEXTS, company: 'Aurora', email: 'a@b.it', stateCode: 'MI' },
      choices({
        country: new CountryModel({ id: 107, name: 'Italy', iso2: 'IT' }),
        salesperson: new Cashier({ id: 901 }),
      }),
      undefined,
    );
    // Comparing the key array, and not the object, is what pins the order; an object comparison
    // would pass with the keys shuffled.
    expect(Object.keys(body)).toEqual([
      'sales_assistant_id',
      'email',
      'phone',
      'address',
      'door_number',
      'company_country',
      'company',
      'person_tax_code',
      'vat_number',
      'eu_tax_code',
      'country_id',
      'country',
      'state_id',
      'city_id',
      'state_code',
      'province',
      'city',
      'zipcode',
      'fax',
      'pec',
      'code_destination',
      'remark',
      'customer_level_id',
      'tax_type',
      'has_equivalence_surcharge',
      'license_attachment',
      'phonecode',
      'user_id',
      'nickname',
      'customer_code',
    ]);
    // No state was picked, so state_id is null while state_code still carries the typed "MI". The
    // code "39" gains its plus sign, and the surcharge flag goes out as 0, not false.
    expect(body).toMatchObject({
      sales_assistant_id: 901,
      company_country: 'Aurora',
      company: 'Aurora',
      country: 'Italy',
      country_id: 107,
      state_id: null,
      city: null,
      state_code: 'MI',
      customer_level_id: 1,
      tax_type: 'vat',
      has_equivalence_surcharge: 0,
      phonecode: '+39',
      user_id: 0,
    });
  });

  it('adds the id last when editing, keeps a "+" code and sends the person type', () => {
    // The id 4001 makes this an edit; fullBody appends id after the body is built, and only when
    // one is given. "+34" already contains a plus, so no second one is added.
    const body = fullBody(EMPTY_TEXTS, choices({ phonecode: '+34', taxTypeIndex: 1 }), 4001);
    expect(Object.keys(body).at(-1)).toBe('id');
    expect(body).toMatchObject({ id: 4001, phonecode: '+34', tax_type: 'person', country: null });
  });
});

describe('the form rules', () => {
  it('drops from a customer code what is not a letter, digit, "_" or "-"', () => {
    // The blank, the dot and the accented "ü" go; only unaccented Latin letters count as letters
    // here.
    expect(customerCodeText('A b.c_1-ü')).toBe('Abc_1-');
  });

  // Each country sets either a code or a name, so both ways of matching are proved separately; no
  // country at all counts as neither.
  it.each([
    [new CountryModel({ iso2: 'ES' }), true, false],
    [new CountryModel({ name: 'España' }), true, false],
    [new CountryModel({ name: 'Spagna' }), true, false],
    [new CountryModel({ name: 'Italia' }), false, true],
    [new CountryModel({ iso2: 'IT' }), false, true],
    [undefined, false, false],
  ])('%j is Spain %j, Italy %j', (country, spain, italy) => {
    expect([isSpain(country), isItaly(country)]).toEqual([spain, italy]);
  });
});

describe('a company found by VAT number', () => {
  const cities = [new CityModel({ id: 1, name: 'Roma' }), new CityModel({ id: 2, name: 'Milano' })];
  // "Milano" names both a city and a state, and Lombardia stands before it; the lookup case below
  // depends on that order.
  const states = [
    new StatesModel({ id: 10, name: 'Lombardia', iso2: 'LO' }),
    new StatesModel({ id: 11, name: 'Milano', iso2: 'MI' }),
  ];
  const typed = { ...EMPTY_TEXTS, company: 'Typed Srl', address: 'Old street', doorNumber: '4' };

  it('keeps the typed name for an empty one, clears the street for an empty one', () => {
    // An empty company_name and a null pec both read as empty text and leave the form alone. The
    // address is present, so its empty street and missing street number overwrite "Old street" and
    // "4".
    const { texts } = applyCompany(
      {
        company_name: '',
        vat_code: 'IT1',
        pec: null,
        address: { street_name: '', zip_code: '20100' },
      },
      typed,
      choices(),
      cities,
      states,
    );
    expect(texts).toMatchObject({
      company: 'Typed Srl',
      vat: 'IT1',
      address: '',
      doorNumber: '',
      zipcode: '20100',
    });
  });

  it('takes a listed town in any case and a state by its code before a later region name', () => {
    // Each state is tested by code or name in list order: state 10 matches "LO" and comes first,
    // so state 11, which matches the region "Milano", is never reached.
    const { texts, choices: c } = applyCompany(
      { company_name: 'Aurora', address: { town: 'MILANO', region: 'Milano', province: 'LO' } },
      typed,
      choices(),
      cities,
      states,
    );
    expect(c.city).toMatchObject({ id: 2, name: 'Milano' });
    expect(c.state).toMatchObject({ id: 10 });
    expect(texts).toMatchObject({ company: 'Aurora', province: 'Lombardia', stateCode: 'LO' });
  });

  it('names an unlisted region without an id or a code, and leaves the rest without an address', () => {
    // With no match a new state is made from the region name; the province is empty, so the state
    // code is empty too.
    const found = applyCompany({ address: { region: 'Nowhere' } }, typed, choices(), [], states);
    expect(found.choices.state).toMatchObject({ id: undefined, name: 'Nowhere', iso2: '' });
    expect(found.texts.stateCode).toBe('');
    // A null address returns early, after the company name is taken but before street, door
    // number, city or state are touched.
    const bare = applyCompany(
      { company_name: 'X', address: null },
      typed,
      choices(),
      cities,
      states,
    );
    expect(bare.texts).toMatchObject({ company: 'X', address: 'Old street', doorNumber: '4' });
  });
});
