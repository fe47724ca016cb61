import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { labelled } from '@/utils/localeFormat';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
const ITALY = { id: 107, name: 'Italy', phonecode: '39', iso2: 'IT', iso3: 'ITA' };
/**
 * The list request and the save share this path; only the method tells them apart.
 */
const LIST = '/s2c/bill';

const list = () => page.getByTestId('BillScreen');
const rows = () => list().getByRole('listitem');
const form = () => page.getByTestId('AddBillScreen');
/**
 * The match must be exact, because `VAT number` is also part of the label `EU VAT number`.
 */
const field = (name: string) => form().getByRole('textbox', { name, exact: true });
const search = () => list().getByRole('searchbox');

/**
 * The bodies of all saves so far, oldest first. The filter on POST keeps the list requests out.
 */
async function savedBodies(): Promise<unknown[]> {
  const all = await server.requests();
  return all.filter((r) => r.method === 'POST' && r.url.split('?')[0] === LIST).map((r) => r.body);
}

/**
 * The query as ordered pairs, so that a comparison also covers the order of the parameters. The
 * base serves only to parse a relative address, and the session token is left out.
 */
function sentQuery(url: string): [string, string][] {
  return [...new URL(url, 'http://x').searchParams.entries()].filter(([k]) => k !== 'token');
}

/** The swipe action of a row, as its swipe uncovers it. */
function rowAction(row: HTMLElement, side: 'start' | 'end'): void {
  // Clicks the option directly instead of performing a swipe. If the row or option is missing
  // nothing happens, and the test fails at its next expectation.
  const sliding = row.closest('ion-item-sliding');
  sliding?.querySelector<HTMLElement>(`ion-item-options[side="${side}"] ion-item-option`)?.click();
}

beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage('countryList', JSON.stringify([ITALY]));
  await SpHelper.putStorage('chainCountry', JSON.stringify(ITALY));
});
afterEach(() => {
  // The toast queue is shared between tests, so a message left over could satisfy the check of a
  // later one.
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('the invoice customer list', () => {
  it('asks for the store page 1 with an empty start date, and shows "-" for missing values', async () => {
    // Emptied before the screen opens, so the request examined below comes from this opening.
    await server.clearRequests();
    await renderScreen('/billScreen');
    await expect.element(rows().first()).toHaveTextContent(labelled('Company', 'Forno Lupo'));
    await expect.element(rows().first()).toHaveTextContent(labelled('Tax code', '-'));
    expect(sentQuery((await server.lastRequest(LIST)).url)).toEqual([
      ['chain_id', '101'],
      ['page', '1'],
      ['start_date', ''],
      ['keyword', ''],
    ]);
  });

  it('searches with the keyword as typed, and the clear button reloads everything', async () => {
    await renderScreen('/billScreen');
    await expect.element(rows().first()).toBeVisible();
    // the hint names what the search looks in, with the row's own labels
    await expect.element(search()).toHaveAttribute('placeholder', 'Company/VAT number/Tax code');
    // With an empty keyword the clear button is not drawn at all.
    expect(list().getByRole('button', { name: 'Clear' }).elements()).toEqual([]);
    await search().fill(' Vini');
    await list().getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => rows().elements().length).toBe(1);
    await expect.element(rows().first()).toHaveTextContent('Vini Doc');
    // The leading space is still there: the keyword is sent untrimmed.
    expect(sentQuery((await server.lastRequest(LIST)).url)).toContainEqual(['keyword', ' Vini']);

    await list().getByRole('button', { name: 'Clear' }).click();
    await expect.element(search()).toHaveValue('');
    // Going from 1 row back to at least 10 shows that the clear button sent the emptied keyword,
    // not the old one.
    await expect.poll(() => rows().elements().length).toBeGreaterThanOrEqual(10);
  });

  it('deletes a customer by its id after the question, and reloads', async () => {
    await renderScreen('/billScreen');
    await expect.element(rows().first()).toHaveTextContent('Forno Lupo');
    // The delete action sits on the start side of the row.
    rowAction(rows().first().element() as HTMLElement, 'start');
    const dialog = page.getByRole('dialog');
    await expect.element(dialog).toHaveTextContent('Delete this entry?');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.element(rows().first()).not.toHaveTextContent('Forno Lupo');
    // Ids travel as an array even when a single customer is deleted.
    expect((await server.lastRequest('/s2c/v399/bill/delete')).body).toEqual({ ids: [4000] });
  });
});

describe('the invoice customer form', () => {
  it('fills the customer from the VAT register, saves it and shows it in the list', async () => {
    await renderScreen('/billScreen');
    await expect.element(rows().first()).toBeVisible();
    await list().getByRole('button', { name: 'Add' }).click();
    // The form opened without a customer, so IT comes from the stored store country.
    await expect.element(form().getByRole('button', { name: 'Country' })).toHaveTextContent('IT');
    await field('VAT number').fill('01234567890');
    // Only the VAT number was typed; the EU number is the country code IT followed by that number.
    await expect.element(field('EU VAT number')).toHaveValue('IT01234567890');
    await form().getByRole('button', { name: 'Search' }).click();
    await expect.element(field('Company*')).toHaveValue('BOTTEGA ROMANA SRL');
    await expect.element(field('Address')).toHaveValue('VIA ROMA 1');
    await expect.element(field('Postal code')).toHaveValue('00100');
    await expect.element(form().getByRole('button', { name: 'City' })).toHaveTextContent('Roma');
    await expect.element(form().getByRole('button', { name: 'State' })).toHaveTextContent('RM');

    await form().getByRole('button', { name: 'Submit' }).click();
    // The form leaves the page only after an accepted save, so the body can be read from here on.
    await expect.element(form()).not.toBeInTheDocument();
    expect((await savedBodies()).at(-1)).toMatchObject({
      chain_id: '101',
      company: 'BOTTEGA ROMANA SRL',
      tax_type: 'vat',
      vat_number: '01234567890',
      eu_tax_code: 'IT01234567890',
      country: 'IT',
      city: 'Roma',
      city_id: 5101,
      province: 'RM',
      state_id: 1102,
      zipcode: '00100',
    });
    // The search brings the new customer to the first row, wherever the full list would place it.
    await search().fill('BOTTEGA');
    await list().getByRole('button', { name: 'Search', exact: true }).click();
    await expect.element(rows().first()).toHaveTextContent('BOTTEGA ROMANA SRL');
  });

  it('keeps the form and its values when the save is refused or incomplete', async () => {
    await server.clearRequests();
    await renderScreen('/addBillScreen');
    await field('Company*').fill('Bottega');
    // The company is filled and the tax number is not, so the form stops with a message before any
    // request is sent.
    await form().getByRole('button', { name: 'Submit' }).click();
    await expect
      .poll(() => toastQueue().map((t) => t.message))
      .toContain('Please enter the tax number');

    await field('VAT number').fill('01234567890');
    // The entries are now complete, so this time it is the server that refuses.
    await server.refuseNext(LIST, { status: 422 });
    await form().getByRole('button', { name: 'Submit' }).click();
    // Exactly one body: the incomplete attempt sent nothing, and the refused one was still
    // recorded.
    await expect.poll(async () => (await savedBodies()).length).toBe(1);
    await expect.element(form()).toBeVisible();
    await expect.element(field('Company*')).toHaveValue('Bottega');
  });
});
