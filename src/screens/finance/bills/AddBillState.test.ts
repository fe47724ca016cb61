import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Bill } from '@/models/sales/Bill';
import { CityModel } from '@/models/store/CountryModel';
import { AddBillState } from '@/screens/finance/bills/AddBillState';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const ITALY = { id: 107, name: 'Italy', iso2: 'IT', iso3: 'ITA' };

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await SpHelper.putStorage('countryList', JSON.stringify([ITALY]));
  // Written again before each test, because the first test stores Italy here and that choice must
  // not carry over to the others.
  await SpHelper.putStorage('chainCountry', '');
  await Utils.saveUserToken(await standIn.server.newSession(57));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The body of the latest save. Only POST requests count, and the query is cut off before the path
 * is compared; with no save the result is undefined.
 */
const lastBody = async (): Promise<unknown> => {
  const saves = (await standIn.server.requests()).filter(
    (r) => r.method === 'POST' && r.url.split('?')[0] === '/s2c/bill',
  );
  return saves.at(-1)?.body;
};

const STATES = '/s2c/location/states/107';
const CITIES = '/s2c/location/country/cities';
/**
 * Counts the requests for a path whatever their query. Tests compare two counts, so earlier
 * requests do not matter.
 */
const asked = async (path: string): Promise<number> =>
  (await standIn.server.requests()).filter((r) => r.url.split('?')[0] === path).length;

describe('the invoice customer form state', () => {
  it('shows the store country at once and asks for its states and cities side by side', async () => {
    await SpHelper.putStorage('chainCountry', JSON.stringify(ITALY));
    // With both replies held, loading one list after the other would leave the second request
    // unsent, and the poll below would never reach [1, 1].
    await standIn.server.hold(STATES);
    await standIn.server.hold(CITIES);
    const form = new AddBillState(undefined);
    const shown: (string | undefined)[] = [];
    form.addListener(() => shown.push(form.choices.country?.iso2));
    const opening = form.getCountry();
    // both wait at the server together: neither list waits for the other
    await expect
      .poll(async () => [await standIn.server.held(STATES), await standIn.server.held(CITIES)])
      .toEqual([1, 1]);
    // One notice so far, sent before either list has arrived: the country does not wait for its
    // places.
    expect(shown).toEqual(['IT']);
    await standIn.server.release(CITIES);
    await standIn.server.release(STATES);
    await opening;
    expect(form.states.map((s) => s.iso2)).toContain('RM');
    expect(form.cities.map((c) => c.name)).toContain('Roma');
  });

  it('takes a picked city’s state from the states it holds, without asking again', async () => {
    const form = new AddBillState(new Bill({ id: 4001, countryId: 107, country: 'IT' }));
    await form.getCountry();
    // Taken after `getCountry`, when the states are already loaded, so a further request could
    // come only from `chooseCity`.
    const before = await asked(STATES);
    const roma = form.cities.find((c) => c.name === 'Roma')!;
    await form.chooseCity(roma);
    expect(form.choices.state).toMatchObject({ id: 1102, iso2: 'RM' });
    expect(await asked(STATES)).toBe(before);
    // a city whose state the list lacks leaves the state as it was
    await form.chooseCity(new CityModel({ id: 9, name: 'Nowhere', stateId: 999 }));
    // State id 999 is not in the list, so the city changes while the state stays at 1102 from the
    // pick before.
    expect(form.choices).toMatchObject({ city: { name: 'Nowhere' }, state: { id: 1102 } });
  });

  it('opens an edited customer with its tax code and its places taken from the lists', async () => {
    const form = new AddBillState(
      new Bill({
        id: 4001,
        company: 'Enoteca Sole',
        taxType: 'person',
        vatNumber: 'IT1',
        personTaxCode: 'RSSMRA80A01H501U',
        countryId: 107,
        country: 'IT',
        stateId: 1102,
        province: 'RM',
        city: 'Roma',
        hasEquivalenceSurcharge: 1,
      }),
    );
    // The type is `person`, so the text comes from `personTaxCode` and the VAT number `IT1` is
    // passed over.
    expect(form.texts.taxCode).toBe('RSSMRA80A01H501U');
    expect(form.taxTypeOption.value).toBe('person');
    await form.getCountry();
    // The form began with only id 107 and code IT; the name and `iso3` can come only from the
    // stored country list.
    expect(form.choices.country).toMatchObject({ id: 107, name: 'Italy', iso3: 'ITA' });
    expect(form.choices.state).toMatchObject({ id: 1102, iso2: 'RM' });
    // the city had no id: the listed one of the same name brings it
    expect(form.choices.city).toMatchObject({ id: 5101, name: 'Roma' });
    expect(form.choices.surcharge).toBe(true);
  });

  it('sends the tax code under the type chosen last and leaves emptied fields out', async () => {
    const form = new AddBillState(
      new Bill({
        id: 4002,
        company: 'Mercato Est',
        taxType: 'vat',
        vatNumber: '0123',
        fax: '06 1',
      }),
    );
    // Only the type changes. The text `0123`, read from `vatNumber` at the start, stays and is
    // sent under `person_tax_code`.
    form.chooseTaxType(form.taxTypes[1]);
    form.setText('fax', '');
    expect(await form.submitData()).toBe(true);
    const body = (await lastBody()) as Record<string, unknown>;
    expect(body).toMatchObject({ id: 4002, tax_type: 'person', person_tax_code: '0123' });
    expect(Object.keys(body)).not.toContain('vat_number');
    expect(Object.keys(body)).not.toContain('fax');
    // the body's keys in the server's order, the store first
    expect(Object.keys(body).slice(0, 4)).toEqual([
      'chain_id',
      'company',
      'has_equivalence_surcharge',
      'tax_type',
    ]);
  });

  it('a refused save is no save', async () => {
    const form = new AddBillState(undefined);
    // Company and tax code are both filled so that the form's own checks pass and the request
    // really reaches the server.
    form.setText('company', 'Bottega');
    form.setTaxCode('0123');
    // The HTTP status is 200, so the refusal lies only in the body's code 0; judging by status
    // alone would take this for a save.
    await standIn.server.refuseNext('/s2c/bill', {
      status: 200,
      body: JSON.stringify({ code: 0, msg: 'fail' }),
    });
    expect(await form.submitData()).toBe(false);
    expect(form.texts.company).toBe('Bottega');
  });
});
