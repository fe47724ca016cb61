import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Bill } from '@/models/sales/Bill';
import { AddBillState } from '@/screens/finance/bills/AddBillState';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const ITALY = { id: 107, name: 'Italy', iso2: 'IT', iso3: 'ITA' };

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await SpHelper.putStorage('countryList', JSON.stringify([ITALY]));
  await SpHelper.putStorage('chainCountry', '');
  await Utils.saveUserToken(await standIn.server.newSession(57));
});
afterEach(() => vi.restoreAllMocks());

const lastBody = async (): Promise<unknown> => {
  const saves = (await standIn.server.requests()).filter(
    (r) => r.method === 'POST' && r.url.split('?')[0] === '/s2c/bill',
  );
  return saves.at(-1)?.body;
};

describe('the invoice customer form state', () => {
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
    expect(form.texts.taxCode).toBe('RSSMRA80A01H501U');
    expect(form.taxTypeOption.value).toBe('person');
    await form.getCountry();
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
    form.setText('company', 'Bottega');
    form.setTaxCode('0123');
    await standIn.server.refuseNext('/s2c/bill', {
      status: 200,
      body: JSON.stringify({ code: 0, msg: 'fail' }),
    });
    expect(await form.submitData()).toBe(false);
    expect(form.texts.company).toBe('Bottega');
  });
});
