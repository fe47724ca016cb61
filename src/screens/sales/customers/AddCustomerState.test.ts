/*
 * Drives the customer form's state object directly, without a rendered screen, against a test
 * server that records requests and can be told to hold, refuse, fail or drop a reply. Each test
 * builds a form, feeds it a country and texts, awaits the action and then reads the form's texts
 * and choices, the captured toasts or the request that arrived. Faults are injected just before
 * the call that should meet them. The look-up tests run without signing in; the two later groups
 * sign in before each test and cover saving, opening and the customer levels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { readList } from '@/models/json';
import { Customers } from '@/models/sales/Customers';
import { CountryModel } from '@/models/store/CountryModel';
import { ApiProvider } from '@/network/ApiProvider';
import { LoginProvider } from '@/providers/LoginProvider';
import { AddCustomerState } from '@/screens/sales/customers/AddCustomerState';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

/**
 * The selected store comes back as chain_id '101' in the body of an added customer, so changing it
 * here breaks that assertion.
 */
const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
/**
 * Both identifiers matter below: 107 ends the path that fetches the states, and 'IT' is the prefix
 * put before a VAT number.
 */
const ITALY = new CountryModel({ id: 107, name: 'Italy', iso2: 'IT', iso3: 'ITA' });
/**
 * The number goes into the path as given, so a caller has to pass it percent-encoded already when
 * it holds special characters.
 */
const vies = (cc: string, number: string): string =>
  `/taxation_customs/vies/rest-api/ms/${cc}/vat/${number}`;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Undoes the spies of every beforeEach here, which is why they are set up again for each test
// rather than once.
afterEach(() => vi.restoreAllMocks());

/**
 * Awaiting chooseCountry matters: it loads the country's states and cities, and the later steps
 * pick or match places from those lists.
 */
async function italianForm(): Promise<AddCustomerState> {
  const form = new AddCustomerState(undefined);
  await form.chooseCountry(ITALY);
  return form;
}

describe('the VAT register look-up', () => {
  it('fills company, street, postal code, the listed city and the province of its code', async () => {
    const form = await italianForm();
    form.setTaxCode('12345678901');
    // The typed number stays bare in taxCode, while the EU form is derived from the chosen
    // country: 'IT' + '12345678901'.
    expect(form.texts.euTaxCode).toBe('IT12345678901');
    await form.getTaxCity();
    expect(form.texts).toMatchObject({
      company: 'ROSSI FORNITURE SRL',
      address: 'VIA ROMA 1',
      cap: '20121',
    });
    // The id 5001 shows that the city was resolved to an entry of the loaded list, not merely
    // copied as text from the reply.
    expect([form.choices.city?.id, form.choices.state?.iso2]).toEqual([5001, 'MI']);
  });

  it('lets only the newest look-up write, whatever order the replies come in', async () => {
    const form = await italianForm();
    // From here the server keeps back the reply for the first number only; the second number has
    // another path and is answered at once.
    await standIn.server.hold(vies('IT', '12345678901'));
    form.setTaxCode('12345678901');
    const first = form.getTaxCity();
    // Waits until the first request is really pending at the server, so that the two look-ups
    // overlap before the number changes.
    await expect.poll(() => standIn.server.held(vies('IT', '12345678901'))).toBe(1);
    form.setTaxCode('10987654321');
    await form.getTaxCity();
    // The older reply now arrives last. Awaiting `first` gives it the chance to write; without
    // that the assertions could pass before it was handled.
    await standIn.server.release(vies('IT', '12345678901'));
    await first;
    expect(form.texts.company).toBe('CANTINA DEI CASTELLI SRL');
    expect(form.choices.city?.name).toBe('Monte Porzio Catone');
    expect(form.choices.state?.iso2).toBe('RM');
  });

  it('asks Italy without a country and sends the number as one encoded segment', async () => {
    const form = new AddCustomerState(undefined);
    // Sent raw, the slashes and dots would change the path. Encoded, 'a/../b c' becomes
    // 'a%2F..%2Fb%20c': each '/' turns into %2F and the space into %20. The form has no country
    // here, and the path still asks for IT.
    form.setText('taxCode', 'a/../b c');
    await form.getTaxCity();
    const sent = await standIn.server.lastRequest(vies('IT', 'a%2F..%2Fb%20c'));
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.url).toBe(vies('IT', 'a%2F..%2Fb%20c'));
    expect(form.texts.company).toBe('');
  });

  // A 404 counts as an answer, so it reads like an unknown number, whereas a server failure and a
  // dropped connection both say the register was not reached. The texts are matched as parts of
  // the message, so the second row may be shorter.
  it.each([
    ['an unknown number', undefined, 'The VAT register has no company under this number'],
    ['a 404', { kind: 'fail', status: 404 } as const, 'The VAT register has no company'],
    ['a server failure', { kind: 'fail' } as const, 'The VAT register could not be reached'],
    ['a lost connection', { kind: 'drop' } as const, 'The VAT register could not be reached'],
  ])(
    'says why %s filled nothing, and forgets it once the number changes',
    async (_, fault, text) => {
      const form = await italianForm();
      // The fault rows use a number the register does know, so an empty company there can only
      // come from the fault. The row without a fault uses '999', which has no company.
      form.setTaxCode(fault ? '12345678901' : '999');
      if (fault) await standIn.server.inject(vies('IT', '12345678901'), fault);
      await form.getTaxCity();
      expect(form.texts.company).toBe('');
      expect(form.lookupMessage).toContain(text);
      // The message belongs to the number that was looked up, so changing the number must drop it
      // even before another look-up.
      form.setTaxCode('1');
      expect(form.lookupMessage).toBeUndefined();
    },
  );

  it('leaves the form alone for an unknown number and asks nothing for an empty one', async () => {
    const form = await italianForm();
    // A company typed by hand stands for whatever the user has already filled in; a look-up that
    // finds nothing must not blank it.
    form.setText('company', 'Mine');
    form.setTaxCode('999');
    await form.getTaxCity();
    expect(form.texts.company).toBe('Mine');
    // Forgets the look-up of '999', so that the empty list at the end proves the empty number sent
    // nothing.
    await standIn.server.clearRequests();
    form.setTaxCode('');
    const toasts = captureToasts();
    await form.getTaxCity();
    toasts.stop();
    expect(toasts.messages).toEqual(['Please enter: VAT number']);
    expect(await standIn.server.requests()).toEqual([]);
  });
});

describe('the customer form with the server', () => {
  beforeEach(async () => {
    // The logout dialog resolves at once without opening, so a reply that calls for it cannot
    // leave a test waiting for a user.
    vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
    await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  });

  it('takes the first level for a new customer and keeps an edited customer its own', async () => {
    const fresh = new AddCustomerState(undefined);
    // Level 1 is the placeholder a form holds before its levels arrive. The identity check after
    // the load shows that the placeholder was replaced by the loaded object itself, not just by
    // one with an equal id.
    expect(fresh.choices.level.id).toBe(1);
    await fresh.getCustomerLevel();
    expect(fresh.choices.level).toBe(fresh.levels[0]);
    const edited = new AddCustomerState(Customers.fromJson({ id: 10101, customer_level_id: 3 }));
    await edited.getCustomerLevel();
    expect(edited.levels).toHaveLength(5);
    // Five levels were loaded, yet the customer's own level 3 stays chosen instead of the first in
    // the list.
    expect(edited.choices.level.id).toBe(3);
  });

  it('refuses a company of spaces before sending, and adds a company with its VAT number', async () => {
    const form = await italianForm();
    // Only spaces: the check trims first, so this counts as empty and submitData returns undefined
    // before it builds a body.
    form.setText('company', '   ');
    const toasts = captureToasts();
    expect(await form.submitData()).toBeUndefined();
    toasts.stop();
    expect(toasts.messages).toEqual(['Please enter the company name']);
    form.setText('company', ' Bar Sport ');
    form.setTaxCode('01234567890');
    const added = await form.submitData();
    expect(added).toBeInstanceOf(Customers);
    const sent = await standIn.server.lastRequest('/s2c/plugin/b2b/customers');
    // The company goes out trimmed, ' Bar Sport ' as 'Bar Sport'. The VAT number travels twice,
    // bare and with its country prefix, and the country as both its iso2 and its id.
    expect(sent.body).toMatchObject({
      chain_id: '101',
      company_name: 'Bar Sport',
      vat_number: '01234567890',
      eu_tax_code: 'IT01234567890',
      country: 'IT',
      country_id: 107,
    });
    // Object keys keep the order in which they were sent, so this pins chain_id as the first field
    // of the body.
    expect(Object.keys(sent.body as object)[0]).toBe('chain_id');
  });

  it('keeps the places it offers when a reload brings none, and never offers another country’s', async () => {
    const form = await italianForm();
    const states = form.states.map((s) => s.name);
    expect(states).toContain('Lombardia');
    // a city picked while its country's states cannot be fetched again
    await standIn.server.inject('/s2c/location/states/107', { kind: 'fail' });
    // The city lies in the country already loaded, so when the states fail to reload the old list
    // stays valid, and Milano still finds its state, 1001 Lombardia, in it.
    await form.chooseCity(form.cities.find((c) => c.name === 'Milano')!);
    expect(form.states.map((s) => s.name)).toEqual(states);
    expect(form.choices.state).toMatchObject({ id: 1001, name: 'Lombardia' });
    // another country whose states and cities do not come
    await standIn.server.inject('/s2c/location/states/207', { kind: 'fail' });
    // The two requests fail in different ways, the states with a server failure and the cities
    // with a refusal, and both must leave an empty list. Keeping the Italian places would offer
    // them under Spain.
    await standIn.server.inject('/s2c/location/country/cities', { kind: 'refuse', code: 1 });
    await form.chooseCountry(new CountryModel({ id: 207, name: 'Spain', iso2: 'ES', iso3: 'ESP' }));
    expect([form.states, form.cities]).toEqual([[], []]);
    expect([form.choices.state, form.choices.city]).toEqual([undefined, undefined]);
  });

  it('updates an edited customer with its id last and closes with true', async () => {
    const form = new AddCustomerState(
      Customers.fromJson({
        id: 10101,
        company_name: 'Bottega Rossi Srl',
        tax_type: 'vat',
        vat_number: 'IT0101',
      }),
    );
    // An update reports true rather than a customer, which is how a caller can tell it from an
    // add.
    expect(await form.submitData()).toBe(true);
    const sent = (await standIn.server.lastRequest('/s2c/plugin/b2b/customers/update'))
      .body as object;
    // The id is added after the fields of the shared body, so it is the last key.
    expect(Object.keys(sent).at(-1)).toBe('id');
    expect(sent).toMatchObject({ id: 10101, vat_number: 'IT0101' });
  });
});

describe('the customer form as it opens', () => {
  const SPAIN = new CountryModel({ id: 207, name: 'Spain', iso2: 'ES', iso3: 'ESP' });

  beforeEach(async () => {
    vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
    await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
    // Both entries are stored as JSON text: the countries on offer, and the store's own country
    // that a new customer starts with. Single tests overwrite or remove them before they call
    // getCountry.
    await SpHelper.putStorage('countryList', JSON.stringify([ITALY.toJson(), SPAIN.toJson()]));
    await SpHelper.putStorage('chainCountry', JSON.stringify(ITALY.toJson()));
  });

  it('starts a new customer as "vat", without surcharge, in the store\'s country with its places', async () => {
    const form = new AddCustomerState(undefined);
    expect(form.taxTypes.map((t) => [t.label, t.value])).toEqual([
      ['VAT number', 'vat'],
      ['Tax code', 'person'],
    ]);
    expect(form.taxTypeOption).toBe(form.taxTypes[0]);
    expect(form.choices.surcharge).toBe(false);
    await form.getCountry();
    expect(form.choices.country).toMatchObject({ id: 107, iso2: 'IT' });
    expect(form.states.map((s) => s.name)).toContain('Lombardia');
    expect(form.cities.map((c) => c.name)).toContain('Milano');
    // The store's country brings its lists of places, but no state or city is chosen on the user's
    // behalf.
    expect(form.choices.state).toBeUndefined();
    expect(form.choices.city).toBeUndefined();
  });

  it('opens a customer it saved with the street, country, city and state it was saved with', async () => {
    const form = new AddCustomerState(undefined);
    await form.getCountry();
    form.setText('company', 'Bar Sport');
    form.setTaxCode('01234567890');
    form.setText('address', ' Via Larga 8 ');
    form.setText('cap', '20121');
    // Only the city is picked. Its state comes along with it, which is why the saved customer has
    // state 1001 although no state was ever chosen here.
    await form.chooseCity(form.cities.find((c) => c.name === 'Milano')!);
    expect(await form.submitData()).toBeInstanceOf(Customers);
    const listed = await new ApiProvider().getCustomers({ keyword: 'Bar Sport' });
    const saved = readList((listed.data as { data?: unknown }).data)!;
    // The next step opens saved[0], so the search must have found this one customer and no other.
    expect(saved).toHaveLength(1);

    const edit = new AddCustomerState(Customers.fromJson(saved[0]));
    await edit.getCountry();
    expect([edit.texts.address, edit.texts.cap]).toEqual(['Via Larga 8', '20121']);
    // The chosen country is the very object from the loaded list, where Italy was stored first,
    // and not a copy built from the customer's fields.
    expect(edit.choices.country).toBe(edit.countries[0]);
    expect(edit.choices.city).toMatchObject({ id: 5001, name: 'Milano' });
    expect(edit.choices.state).toMatchObject({ id: 1001, name: 'Lombardia' });
    // and saved again unchanged, the same places go back
    await edit.submitData();
    const again = await standIn.server.lastRequest('/s2c/plugin/b2b/customers/update');
    expect(again.body).toMatchObject({
      address: 'Via Larga 8',
      country: 'IT',
      country_id: 107,
      province: 'Lombardia',
      state_id: 1001,
      city: 'Milano',
      city_id: 5001,
    });
  });

  // The third column is the index into taxTypes, 0 for "vat" and 1 for "person". The last row has
  // both numbers: without a tax type the form reads as "vat" and so shows 'IT0101', not 'X'.
  it.each([
    [
      '"person" with its tax code',
      { tax_type: 'person', person_tax_code: 'RSSMRA80A01F205X' },
      1,
      'RSSMRA80A01F205X',
    ],
    ['no tax type as "vat"', { vat_number: 'IT0101', person_tax_code: 'X' }, 0, 'IT0101'],
  ])('reads %s', (_, json, option, taxCode) => {
    const form = new AddCustomerState(Customers.fromJson({ id: 1, ...json }));
    expect(form.taxTypeOption).toBe(form.taxTypes[option]);
    expect(form.texts.taxCode).toBe(taxCode);
  });

  // Only the value 1 switches the surcharge on; 2 and a missing flag both read as off.
  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('shows the surcharge of a customer with has_equivalence_surcharge %s as %s', (flag, on) => {
    const form = new AddCustomerState(
      Customers.fromJson({ id: 1, has_equivalence_surcharge: flag }),
    );
    expect(form.choices.surcharge).toBe(on);
  });

  // country_name may hold a code or a name: 'ES' and 'Spain' both end at country 207. 'Atlantis'
  // matches nothing, so the text is kept as name and iso2 alike, without an id.
  it.each([
    ['an ISO-2 code by its iso2', { country_name: 'ES' }, { id: 207, name: 'Spain', iso2: 'ES' }],
    ['a full name by its name', { country_name: 'Spain' }, { id: 207, name: 'Spain', iso2: 'ES' }],
    [
      'a name no country has as it came',
      { country_name: 'Atlantis' },
      { id: undefined, name: 'Atlantis', iso2: 'Atlantis' },
    ],
    [
      'an id with its name',
      { country_id: 207, country_name: 'Spain' },
      { id: 207, name: 'Spain', iso2: 'ES' },
    ],
  ])("matches an edited customer's country given as %s", async (_, json, country) => {
    const form = new AddCustomerState(Customers.fromJson({ id: 1, ...json }));
    await form.getCountry();
    expect({ ...form.choices.country }).toMatchObject(country);
    expect(form.choices.country?.id).toBe(country.id);
  });

  it("keeps an edited customer's state and city, named only where they have no id", async () => {
    const form = new AddCustomerState(
      Customers.fromJson({
        id: 1,
        country_id: 107,
        country_name: 'Italy',
        state_name: 'Lombardia',
        city_id: 5001,
        city_name: 'Milano',
      }),
    );
    await form.getCountry();
    // Lombardia is 1001 in the Italian list, yet a customer saved with the bare name keeps its
    // state without an id. The city came with an id and keeps it.
    expect(form.choices.state).toMatchObject({ id: undefined, name: 'Lombardia' });
    expect(form.choices.city).toMatchObject({ id: 5001, name: 'Milano' });
  });

  // Three unusable stores: an empty text, valid JSON that is no list, and text that does not
  // parse. All must behave like having no countries, without throwing.
  it.each([
    ['missing', ''],
    ['not a list', JSON.stringify({ id: 107 })],
    ['not JSON', '[{'],
  ])('offers, chooses and loads nothing when the country list is %s', async (_, saved) => {
    await SpHelper.putStorage('countryList', saved);
    const fresh = new AddCustomerState(undefined);
    const version = fresh.version;
    await fresh.getCountry();
    expect(fresh.countries).toEqual([]);
    expect(fresh.choices.country).toBeUndefined();
    expect(fresh.states).toEqual([]);
    expect(fresh.cities).toEqual([]);
    // An unchanged version means the form reported no change, in keeping with nothing having been
    // loaded.
    expect(fresh.version).toBe(version);
    const edited = new AddCustomerState(
      Customers.fromJson({ id: 1, country_id: 107, country_name: 'Italy' }),
    );
    await edited.getCountry();
    // With no list to match against, the customer's own id and name survive and the name also
    // fills iso2, as for an unknown country name.
    expect(edited.choices.country).toMatchObject({ id: 107, name: 'Italy', iso2: 'Italy' });
    expect(edited.states).toEqual([]);
  });

  it('leaves a new customer without a country when no store country is kept', async () => {
    SpHelper.removeStorage('chainCountry');
    const form = new AddCustomerState(undefined);
    await form.getCountry();
    // The country list itself is still stored, so both countries are offered and only the
    // preselection is absent.
    expect(form.countries).toHaveLength(2);
    expect(form.choices.country).toBeUndefined();
    expect(form.states).toEqual([]);
  });

  it.each([
    ['refused', { kind: 'refuse', msg: 'no levels' } as const],
    ['lost', { kind: 'drop' } as const],
  ])('keeps level 1, or an edited customer its own, when the levels are %s', async (_, fault) => {
    const toasts = captureToasts();
    for (const [json, level] of [
      [undefined, 1],
      [{ id: 1, customer_level_id: 3 }, 3],
    ] as const) {
      // Injected inside the loop, so that the new customer's request and the edited customer's
      // request each meet the fault.
      await standIn.server.inject('/s2c/plugin/b2b/customers/level', fault);
      const form = new AddCustomerState(json && Customers.fromJson(json));
      await form.getCustomerLevel();
      expect(form.levels).toEqual([]);
      expect(form.choices.level.id).toBe(level);
    }
    toasts.stop();
  });
});
