import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CountryModel } from '@/models/store/CountryModel';
import { AddCustomerState } from '@/screens/sales/customers/AddCustomerState';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const ITALY = new CountryModel({ id: 107, name: 'Italy', iso2: 'IT', iso3: 'ITA' });
const vies = (cc: string, number: string): string =>
  `/taxation_customs/vies/rest-api/ms/${cc}/vat/${number}`;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function italianForm(): Promise<AddCustomerState> {
  const form = new AddCustomerState(undefined);
  await form.chooseCountry(ITALY);
  return form;
}

describe('the VAT register look-up', () => {
  it('fills company, street, postal code, the listed city and the province of its code', async () => {
    const form = await italianForm();
    form.setTaxCode('12345678901');
    expect(form.texts.euTaxCode).toBe('IT12345678901');
    await form.getTaxCity();
    expect(form.texts).toMatchObject({
      company: 'ROSSI FORNITURE SRL',
      address: 'VIA ROMA 1',
      cap: '20121',
    });
    expect([form.choices.city?.id, form.choices.state?.iso2]).toEqual([5001, 'MI']);
  });

  it('lets only the newest look-up write, whatever order the replies come in', async () => {
    const form = await italianForm();
    await standIn.server.hold(vies('IT', '12345678901'));
    form.setTaxCode('12345678901');
    const first = form.getTaxCity();
    await expect.poll(() => standIn.server.held(vies('IT', '12345678901'))).toBe(1);
    form.setTaxCode('10987654321');
    await form.getTaxCity();
    await standIn.server.release(vies('IT', '12345678901'));
    await first;
    expect(form.texts.company).toBe('CANTINA DEI CASTELLI SRL');
    expect(form.choices.city?.name).toBe('Monte Porzio Catone');
    expect(form.choices.state?.iso2).toBe('RM');
  });

  it('asks Italy without a country and sends the number as one encoded segment', async () => {
    const form = new AddCustomerState(undefined);
    form.setText('taxCode', 'a/../b c');
    await form.getTaxCity();
    const sent = await standIn.server.lastRequest(vies('IT', 'a%2F..%2Fb%20c'));
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.url).toBe(vies('IT', 'a%2F..%2Fb%20c'));
    expect(form.texts.company).toBe('');
  });

  it('leaves the form alone for an unknown number and asks nothing for an empty one', async () => {
    const form = await italianForm();
    form.setText('company', 'Mine');
    form.setTaxCode('999');
    await form.getTaxCity();
    expect(form.texts.company).toBe('Mine');
    await standIn.server.clearRequests();
    form.setTaxCode('');
    const toasts = captureToasts();
    await form.getTaxCity();
    toasts.stop();
    expect(toasts.messages).toEqual(['Please enter: VAT number']);
    expect(await standIn.server.requests()).toEqual([]);
  });
});
