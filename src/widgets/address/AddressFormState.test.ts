import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Address } from '@/models/Address';
import { CountryModel } from '@/models/store/CountryModel';
import { LoginProvider } from '@/providers/LoginProvider';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';
import { AddressFormState } from '@/widgets/address/AddressFormState';
import { Utils } from '@/widgets/Utils';

withStandIn({ shopId: '7', selectedStore: '101' });
const ITALY = new CountryModel({ id: 107, name: 'Italy', iso2: 'IT', iso3: 'ITA' });
const SPAIN = new CountryModel({ id: 207, name: 'Spain', iso2: 'ES', iso3: 'ESP' });

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  await SpHelper.putStorage('countryList', JSON.stringify([ITALY.toJson(), SPAIN.toJson()]));
  await SpHelper.putStorage('chainCountry', JSON.stringify(ITALY.toJson()));
});
afterEach(() => vi.restoreAllMocks());

const edited = (json: Record<string, unknown>): AddressFormState =>
  new AddressFormState({ address: Address.fromJson({ id: 9, ...json }), customer_id: 10101 });

describe('the address form as it opens', () => {
  it('starts a new address in the store\'s country, its code shown, "39" and nothing below', async () => {
    const form = new AddressFormState({ customer_id: 10101 });
    expect(form.form.phonecode).toBe('39');
    await form.getCountry();
    expect(form.form.country).toMatchObject({ id: 107, iso2: 'IT' });
    expect(form.countryCode).toBe('IT');
    expect(form.states.map((s) => s.name)).toContain('Lombardia');
    expect(form.cities.map((c) => c.name)).toContain('Milano');
    expect([form.form.state, form.form.city, form.province, form.stateCode]).toEqual([
      undefined,
      undefined,
      '',
      '',
    ]);
  });

  it.each([
    ['+33', '33'],
    ['++44', '44'],
    ['', '39'],
    [undefined, '39'],
  ])('takes the calling code %j as %j', (phonecode, prefix) => {
    expect(edited({ phonecode }).form.phonecode).toBe(prefix);
  });

  it('swaps a state found by name for the offered one and shows its name and code', async () => {
    const form = edited({
      country: 'Italy',
      country_id: 107,
      state: 'Lombardia',
      state_id: 4242,
      state_code: 'XX',
      city: 'milano-old',
      city_id: 5001,
    });
    expect(form.stateCode).toBe('XX');
    await form.getCountry();
    expect(form.form.state).toMatchObject({ id: 1001, name: 'Lombardia', iso2: '25' });
    expect([form.province, form.stateCode]).toEqual(['Lombardia', '25']);
    // the city by its id
    expect(form.form.city).toMatchObject({ id: 5001, name: 'Milano' });
  });

  it('keeps a country none offers with its own id and name, and shows no country code', async () => {
    const form = edited({
      country: 'Atlantis',
      country_id: 999,
      country_code: 'AT',
      state: 'Nowhere',
      state_id: 1,
      state_code: 'NW',
    });
    expect(form.countryCode).toBe('AT');
    await form.getCountry();
    expect({ ...form.form.country }).toMatchObject({ id: 999, name: 'Atlantis' });
    expect(form.countryCode).toBe('');
    // no states come for it, so its own state and code stay
    expect(form.form.state).toMatchObject({ id: 1, name: 'Nowhere' });
    expect([form.province, form.stateCode]).toEqual(['', 'NW']);
  });

  it('matches the country by name only, and has no city for an empty one whatever its id', async () => {
    const byCode = edited({ country: 'ES', country_id: 1 });
    await byCode.getCountry();
    expect(byCode.form.country).toMatchObject({ id: 1, name: 'ES' });
    const noCity = edited({ country: 'Spain', country_id: 207, city: '', city_id: 5001 });
    await noCity.getCountry();
    expect(noCity.form.country).toMatchObject({ id: 207, iso2: 'ES' });
    expect(noCity.form.city).toBeUndefined();
  });

  it.each([
    ['missing', ''],
    ['not a list', JSON.stringify({ id: 107 })],
    ['not JSON', '[{'],
  ])('offers, takes and loads nothing when the country list is %s', async (_, saved) => {
    await SpHelper.putStorage('countryList', saved);
    const form = new AddressFormState({ customer_id: 10101 });
    const version = form.version;
    await form.getCountry();
    expect(form.countries).toEqual([]);
    expect(form.form.country).toBeUndefined();
    expect([form.countryCode, form.states, form.cities]).toEqual(['', [], []]);
    expect(form.version).toBe(version);
  });

  it('skips the last redraw of a form closed before its loads end', async () => {
    const form = new AddressFormState({ customer_id: 10101 });
    const opening = form.getCountry();
    form.dispose();
    await expect(opening).resolves.toBeUndefined();
    expect(form.version).toBe(0);
  });
});
