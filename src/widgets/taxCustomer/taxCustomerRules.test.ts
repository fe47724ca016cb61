/*
 * Pins down how a VAT register answer becomes form values and which characters of a typed tax code
 * survive. The cities and states below are linked through stateId, which lets a matched city
 * supply its state.
 */
import { describe, expect, it } from 'vitest';

import { CityModel, CountryModel, StatesModel } from '@/models/store/CountryModel';
import { filterTaxCode, viesFill } from '@/widgets/taxCustomer/taxCustomerRules';

const cities = [
  new CityModel({ id: 11, name: 'Roma', stateId: 21 }),
  new CityModel({ id: 12, name: 'Monte Porzio Catone', stateId: 21 }),
  new CityModel({ id: 13, name: 'Madrid', stateId: 22 }),
];
/**
 * The iso2 codes are what a province code at the end of an address line is matched against, as
 * "RM" in "00100 ROMA RM".
 */
const states = [
  new StatesModel({ id: 21, name: 'Roma', iso2: 'RM' }),
  new StatesModel({ id: 22, name: 'Madrid', iso2: 'M' }),
];

describe('viesFill', () => {
  it('a single line fills only the name and the street', () => {
    // Without a second address line there is no cap, city or state in the result, and the spaces
    // around the street are trimmed.
    expect(viesFill({ name: 'ACME', address: ' VIA ROMA 1 ' }, cities, states, {})).toEqual({
      company: 'ACME',
      address: 'VIA ROMA 1',
    });
  });

  it.each([
    // n = 2: postal code and place; the state follows from the matched city
    ['28013 MADRID', '28013', 'Madrid', 13, 'M'],
    // n = 3: the place in capitals matches the list in any case; the state by its code
    ['00100 ROMA RM', '00100', 'Roma', 11, 'RM'],
    // n = 4: the place words between postal code and province are joined
    ['00078 MONTE PORZIO CATONE RM', '00078', 'Monte Porzio Catone', 12, 'RM'],
    // a hyphen inside the postal code is dropped
    ['28-013 MADRID', '28013', 'Madrid', 13, 'M'],
  ])('"%s" gives %s, %s and the state %s', (line, zip, city, cityId, state) => {
    // The second address line carries the place. For "28013 MADRID" no province is given, so city
    // 13 leads through stateId 22 to the state "M".
    const fill = viesFill({ name: 'ACME', address: `VIA ROMA 1\n${line}` }, cities, states, {});
    expect(fill?.cap).toBe(zip);
    expect(fill?.city).toMatchObject({ name: city, id: cityId });
    expect(fill?.state?.iso2).toBe(state);
  });

  it('keeps an unknown place and province as names without ids', () => {
    const fill = viesFill({ name: 'ACME', address: 'VIA X\n20121 MILANO MI' }, cities, states, {});
    // An unmatched place keeps the register's capitals and gets no id.
    expect(fill?.city).toEqual(new CityModel({ name: 'MILANO' }));
    expect(fill?.state).toEqual(new StatesModel({ name: 'MI' }));
  });

  it('with a postal code only the state stays as it was', () => {
    const current = states[0];
    const fill = viesFill({ name: 'ACME', address: 'VIA X\n20121' }, cities, states, {
      state: current,
    });
    expect(fill?.cap).toBe('20121');
    expect(fill?.city).toBeUndefined();
    // Compares by identity: the state passed in as the current choice must come back as the same
    // object.
    expect(fill?.state).toBe(current);
  });
});

describe('filterTaxCode', () => {
  const swiss = new CountryModel({ iso3: 'CHE' });
  const italy = new CountryModel({ iso3: 'ITA' });
  // The Swiss code keeps its hyphen and dots and loses just the space. For Italy, and with no
  // country chosen, the separators go too.
  it.each([
    [swiss, 'CHE-123.456.789 MWST', 'CHE-123.456.789MWST'],
    [italy, 'IT-123.456 78/9', 'IT123456789'],
    [undefined, 'a.b-c_d e', 'abcde'],
  ])('in %o keeps the allowed characters of %j', (country, typed, kept) => {
    expect(filterTaxCode(typed, country)).toBe(kept);
  });
});
