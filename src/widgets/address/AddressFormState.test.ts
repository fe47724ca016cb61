/*
 * Checks AddressFormState without drawing a page, first as it opens and then as places are picked.
 * Each test starts signed in, with two countries and the store's country in storage, because
 * getCountry reads both from there. The tests build a form, await its loads and compare the form
 * values with the read-only texts, which can differ on purpose. The save is checked through the
 * body that addressBody makes, without sending it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Address } from '@/models/Address';
import { CountryModel } from '@/models/store/CountryModel';
import { LoginProvider } from '@/providers/LoginProvider';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';
import { AddressFormState } from '@/widgets/address/AddressFormState';
import { addressBody } from '@/widgets/address/addressRules';
import { Utils } from '@/widgets/Utils';

withStandIn({ shopId: '7', selectedStore: '101' });
/**
 * Neither country has a phonecode, so the "39" expected of a new form comes from the form's own
 * default and not from Italy.
 */
const ITALY = new CountryModel({ id: 107, name: 'Italy', iso2: 'IT', iso3: 'ITA' });
const SPAIN = new CountryModel({ id: 207, name: 'Spain', iso2: 'ES', iso3: 'ESP' });

// The storage is written anew before each test, since the tests of unreadable lists overwrite
// countryList. Awaiting the steps in turn makes sure both entries are there before a form reads
// them.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  await SpHelper.putStorage('countryList', JSON.stringify([ITALY.toJson(), SPAIN.toJson()]));
  await SpHelper.putStorage('chainCountry', JSON.stringify(ITALY.toJson()));
});
// Puts back console.warn and the logout dialog, so that each test sets its own spies.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the form of an existing address. The id 9 makes it one that can be updated, and a test
 * names only the fields it is about.
 */
const edited = (json: Record<string, unknown>): AddressFormState =>
  new AddressFormState({ address: Address.fromJson({ id: 9, ...json }), customer_id: 10101 });

describe('the address form as it opens', () => {
  it('starts a new address in the store\'s country, its code shown, "39" and nothing below', async () => {
    const form = new AddressFormState({ customer_id: 10101 });
    // Read before getCountry: the calling code is there from construction and needs no load.
    expect(form.form.phonecode).toBe('39');
    await form.getCountry();
    expect(form.form.country).toMatchObject({ id: 107, iso2: 'IT' });
    expect(form.countryCode).toBe('IT');
    expect(form.states.map((s) => s.name)).toContain('Lombardia');
    expect(form.cities.map((c) => c.name)).toContain('Milano');
    // The lists are loaded, but no city is picked, so there is nothing yet from which a state or
    // its texts could follow.
    expect([form.form.state, form.form.city, form.province, form.stateCode]).toEqual([
      undefined,
      undefined,
      '',
      '',
    ]);
  });

  // Every leading plus goes, so "++44" gives "44", and an empty or absent code falls back to "39".
  it.each([
    ['+33', '33'],
    ['++44', '44'],
    ['', '39'],
    [undefined, '39'],
  ])('takes the calling code %j as %j', (phonecode, prefix) => {
    expect(edited({ phonecode }).form.phonecode).toBe(prefix);
  });

  it('swaps a state found by name for the offered one and shows its name and code', async () => {
    // The state id 4242 is not the offered one, so only the name can match, while the city has an
    // outdated name and can only match by its id 5001.
    const form = edited({
      country: 'Italy',
      country_id: 107,
      state: 'Lombardia',
      state_id: 4242,
      state_code: 'XX',
      city: 'milano-old',
      city_id: 5001,
    });
    // Before the load the form shows the code kept in the address; the found state then replaces
    // "XX" with "25".
    expect(form.stateCode).toBe('XX');
    await form.getCountry();
    expect(form.form.state).toMatchObject({ id: 1001, name: 'Lombardia', iso2: '25' });
    expect([form.province, form.stateCode]).toEqual(['Lombardia', '25']);
    // the city by its id
    expect(form.form.city).toMatchObject({ id: 5001, name: 'Milano' });
  });

  it('keeps a country none offers with its own id and name, and shows no country code', async () => {
    // The country is rebuilt from id and name alone and has no iso2. As no stored country is
    // called Atlantis it stays that way, and the country code goes from "AT" to empty once
    // getCountry runs.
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
    // The province is filled only from a state found in the list, so it stays empty, while "NW"
    // was set at construction and nothing replaces it.
    expect([form.province, form.stateCode]).toEqual(['', 'NW']);
  });

  it('matches the country by name only, and has no city for an empty one whatever its id', async () => {
    // "ES" is Spain's iso2 but not its name, so the stored Spain is not taken and the address
    // keeps its own id 1.
    const byCode = edited({ country: 'ES', country_id: 1 });
    await byCode.getCountry();
    expect(byCode.form.country).toMatchObject({ id: 1, name: 'ES' });
    // An empty city name leaves the form without a city at construction, so the id 5001 never gets
    // as far as the search by id.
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
    // Comparing the version before and after shows that getCountry returned without notifying, not
    // just that the lists stayed empty.
    const version = form.version;
    await form.getCountry();
    expect(form.countries).toEqual([]);
    expect(form.form.country).toBeUndefined();
    expect([form.countryCode, form.states, form.cities]).toEqual(['', [], []]);
    expect(form.version).toBe(version);
  });

  it('skips the last redraw of a form closed before its loads end', async () => {
    const form = new AddressFormState({ customer_id: 10101 });
    // Not awaited, so that dispose runs while the loads are pending. The promise must still
    // resolve, and a version of 0 means that no redraw was announced.
    const opening = form.getCountry();
    form.dispose();
    await expect(opening).resolves.toBeUndefined();
    expect(form.version).toBe(0);
  });
});

describe('the address form as places are picked', () => {
  // A new address in Italy with its states and cities loaded, the starting point for picking.
  const opened = async (): Promise<AddressFormState> => {
    const form = new AddressFormState({ customer_id: 10101 });
    await form.getCountry();
    return form;
  };
  const city = (form: AddressFormState, name: string) => form.cities.find((c) => c.name === name)!;
  // Puts the chosen places beside the read-only texts, as the two part ways after a clear or a
  // change of country.
  const shown = (form: AddressFormState) => ({
    state: form.form.state?.name,
    city: form.form.city?.name,
    province: form.province,
    stateCode: form.stateCode,
  });

  it("takes the first city's state, keeps it for a city of another state until the city is cleared", async () => {
    const form = await opened();
    form.chooseCity(city(form, 'Milano'));
    const lombardia = { state: 'Lombardia', province: 'Lombardia', stateCode: '25' };
    expect(shown(form)).toEqual({ ...lombardia, city: 'Milano' });
    // Torino belongs to Piemonte, but chooseCity looks up a state only when none is chosen, so
    // Lombardia and "25" stay.
    form.chooseCity(city(form, 'Torino'));
    expect(shown(form)).toEqual({ ...lombardia, city: 'Torino' });
    // the clear button drops city and state; the read-only texts wait for the next city
    form.clearCity();
    expect(shown(form)).toEqual({ ...lombardia, state: undefined, city: undefined });
    // The same city as before now brings Piemonte and "21", because clearCity also dropped the
    // state.
    form.chooseCity(city(form, 'Torino'));
    expect(shown(form)).toEqual({
      state: 'Piemonte',
      city: 'Torino',
      province: 'Piemonte',
      stateCode: '21',
    });
  });

  it('drops state and city on another country, so the save sends them empty while the old texts show', async () => {
    const form = await opened();
    form.chooseCity(city(form, 'Milano'));
    await form.chooseCountry(SPAIN);
    expect(shown(form)).toEqual({
      state: undefined,
      city: undefined,
      province: 'Lombardia',
      stateCode: '25',
    });
    expect(form.countryCode).toBe('ES');
    expect(form.cities.every((c) => c.name !== 'Milano')).toBe(true);
    // The body takes its places from the form and not from the shown texts, so province and
    // state_code are null although "Lombardia" and "25" are still on display.
    expect(addressBody(form.form, form.args)).toMatchObject({
      country: 'Spain',
      country_id: 207,
      country_code: 'ES',
      state: null,
      state_id: null,
      state_code: null,
      province: null,
      city: null,
      city_id: null,
    });
  });

  it.each([
    ['34', '34'],
    [undefined, '39'],
  ])(
    'takes the calling code of a country whose code is %j as %j, keeping the address country',
    async (phonecode, prefix) => {
      const form = await opened();
      form.setCallingCode(new CountryModel({ id: 75, name: 'France', phonecode }));
      expect(form.form.phonecode).toBe(prefix);
      // Only the calling code is taken from France; the address stays in Italy.
      expect(form.form.country?.name).toBe('Italy');
    },
  );
});
