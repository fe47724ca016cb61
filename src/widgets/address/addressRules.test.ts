/*
 * Exercises the address helpers on plain data: the one-line text, e-mail validation, the save
 * checks, the calling code, the request body and the filling of state codes. Addresses go through
 * Address.fromJson, so a key left out of a row behaves as it does in a parsed record. The last
 * group passes a stub for the states request, then reads the codes back from the same row objects,
 * which fillStateCodes changes in place.
 */
import { describe, expect, it } from 'vitest';

import { Address } from '@/models/Address';
import { CityModel, CountryModel, StatesModel } from '@/models/store/CountryModel';
import {
  addressBody,
  type AddressForm,
  addressFormProblem,
  addressLine,
  callingCode,
  fillStateCodes,
  isValidEmail,
} from '@/widgets/address/addressRules';

const address = (json: object): Address => Address.fromJson(json);

describe('the address line', () => {
  it('joins street, place with the state code, and country; empty parts leave no comma', () => {
    // In the second row the empty state_code gives way to the state's name, and with no zip or
    // city the place trims down to "Lombardia". A street of blanks trims to nothing and is
    // filtered out, so no comma leads the line.
    const cases: [object, string][] = [
      [
        {
          street1: 'Via Roma 1',
          zip: '20100',
          city: 'Milano',
          state: 'Lombardia',
          state_code: 'MI',
          country: 'Italia',
        },
        'Via Roma 1, 20100 Milano MI, Italia',
      ],
      [
        { street1: 'Via Roma 1', street2: 'scala B', state: 'Lombardia', state_code: '' },
        'Via Roma 1 scala B, Lombardia',
      ],
      [{ country: 'Italia' }, 'Italia'],
      [{ street1: '   ', street2: null, country: 'Italia' }, 'Italia'],
      [{}, ''],
    ];
    for (const [json, text] of cases) expect(addressLine(address(json))).toBe(text);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['a.b@example.it', true],
    ['"a b"@example.com', true],
    ['mario-rossi@mail.co.uk', true],
    ['a@example', false],
    ['a@example.c', false],
    ['a..b@example.com', false],
    ['a b@example.com', false],
    ['a@[10.0.0.1]', false],
    ['a@10.0.0.1', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('the address form save', () => {
  // Texts other than the calling code start empty; extra is spread last, so a case names only the
  // fields it changes.
  const form = (extra: Partial<AddressForm> = {}): AddressForm => ({
    phonecode: '39',
    lastName: '',
    firstName: '',
    phone: '',
    email: '',
    street1: '',
    street2: '',
    zip: '',
    fax: '',
    ...extra,
  });
  const italy = new CountryModel({ id: 107, name: 'Italy', iso2: 'IT' });

  it('checks phone, country, e-mail and street in that order', () => {
    // Each of the first four rows also fails every later check, so the key returned shows which
    // check ran first. The last row passes because an empty e-mail is not validated and the street
    // is tested by length, untrimmed.
    const cases: [Partial<AddressForm>, string | undefined][] = [
      [{ email: 'bad', street1: '' }, 'tallying_invote_phone'],
      [{ phone: '333', email: 'bad' }, 'tallying_invote_address'],
      [{ phone: '333', country: italy, email: 'bad' }, 'register_email2'],
      [{ phone: '333', country: italy, email: 'a@b.it' }, 'tallying_invote_address'],
      [{ phone: '333', country: italy, street1: ' ' }, undefined],
    ];
    for (const [extra, key] of cases) expect(addressFormProblem(form(extra))).toBe(key);
  });

  it('takes a calling code without its plus, "39" without one', () => {
    expect(['+33', '++44', '', undefined].map(callingCode)).toEqual(['33', '44', '39', '39']);
  });

  it('sends the hidden fax back, the places by their records and both owners', () => {
    const body = addressBody(
      form({
        phone: '333',
        fax: '02 999',
        phonecode: '33',
        street1: 'Via Po 1 ',
        zip: '20100',
        country: italy,
        state: new StatesModel({ id: 1101, name: 'Milano', iso2: 'MI' }),
        city: new CityModel({ id: 5001, name: 'Milano' }),
      }),
      { customer_id: 10102, user_invoice_id: 9 },
    );
    // Object.keys follows insertion order, so this pins both the key set and its order; the owner
    // ids come last because they are added after the literal.
    expect(Object.keys(body)).toEqual([
      'phone',
      'email',
      'fax',
      'zip',
      'street1',
      'street2',
      'country',
      'state',
      'city',
      'country_id',
      'state_id',
      'city_id',
      'state_code',
      'country_code',
      'province',
      'zipcode',
      'phonecode',
      'first_name',
      'last_name',
      'customer_id',
      'user_invoice_id',
    ]);
    expect(body).toMatchObject({
      fax: '02 999',
      street1: 'Via Po 1 ',
      state_code: 'MI',
      country_code: 'IT',
      province: 'Milano',
      zipcode: '20100',
      phonecode: '+33',
    });
    const bare = addressBody(form({ country: italy }), {});
    // The keys must be present as null: JSON.stringify would drop them if they were undefined.
    expect(bare).toMatchObject({
      state: null,
      state_id: null,
      state_code: null,
      city: null,
      city_id: null,
      province: null,
    });
    expect(bare).not.toHaveProperty('customer_id');
  });
});

describe('fillStateCodes', () => {
  it('asks once per country in first-seen order and fills only the missing codes', async () => {
    // Rows 1 and 3 share country 107 and so one request. Row 4 already has a code and row 5 names
    // no state, so both are left out of the groups; row 6 is asked for under 75, but gets no
    // states.
    const rows = [
      address({ id: 1, state_id: 1101, country_id: 107, state: 'Milano' }),
      address({ id: 2, state_id: 3001, country_id: 207 }),
      address({ id: 3, state_id: 1102, country_id: 107, state_code: '' }),
      address({ id: 4, state_id: 1101, country_id: 107, state_code: 'X' }),
      address({ id: 5, country_id: 107 }),
      address({ id: 6, state_id: 9, country_id: 75 }),
    ];
    const asked: number[] = [];
    const changed = await fillStateCodes(rows, async (country) => {
      asked.push(country);
      if (country === 75) return undefined;
      return [
        new StatesModel({ id: 1101, iso2: 'MI' }),
        new StatesModel({ id: 1102, iso2: 'RM' }),
        new StatesModel({ id: 3001, iso2: 'M' }),
      ];
    });
    expect(asked).toEqual([107, 207, 75]);
    expect(changed).toBe(true);
    expect(rows.map((r) => r.state_code)).toEqual(['MI', 'M', 'RM', 'X', undefined, undefined]);
    expect(addressLine(rows[0])).toBe('MI');
    // Row 5 forms no group, so the callback is not called and nothing changes.
    expect(await fillStateCodes([rows[4]], async () => [])).toBe(false);
  });
});
