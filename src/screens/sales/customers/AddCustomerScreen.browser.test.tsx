import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { Customers } from '@/models/sales/Customers';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const box = (el: Element) => el.getBoundingClientRect();

const server = new StandInServer(inject('serverUrls')[0]);
const ITALY = { id: 107, name: 'Italy', phonecode: '39', iso2: 'IT', iso3: 'ITA' };
const SPAIN = { id: 207, name: 'Spain', phonecode: '34', iso2: 'ES', iso3: 'ESP' };

const form = () => page.getByTestId('AddCustomerScreen');
/**
 * The exact match matters: without it "VAT number" would also find the "EU VAT number" row.
 */
const field = (name: string) => form().getByRole('textbox', { name, exact: true });

/**
 * The closing promise is wrapped in an object because an async function that returned it bare
 * would make its caller wait until the form closes. The form is pushed over another route, so it
 * has a page to return to.
 */
async function openForm(args?: Customers): Promise<{ closed: Promise<unknown> }> {
  await mountApp({ initialRoute: '/underConstruction' });
  const closed = appNavigator.pushNamed('/addCustomers', args);
  await expect.element(form()).toBeVisible();
  return { closed };
}

beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage('countryList', JSON.stringify([ITALY, SPAIN]));
  await SpHelper.putStorage('chainCountry', JSON.stringify(ITALY));
});

describe('the sale customer form', () => {
  it('shows the Italian rows, follows the tax type and keeps the state with the city', async () => {
    await openForm();
    await expect
      .element(form().getByRole('button', { name: 'Country' }))
      .toHaveTextContent('Italy');
    await expect
      .element(form().getByRole('button', { name: 'Level' }))
      .toHaveTextContent('Level 1');
    for (const name of ['PEC E-mail', 'Recipient code', 'Contact phone', 'EU VAT number'])
      await expect.element(field(name)).toBeVisible();
    // Typing drops the dash and the point, and the EU number puts the country's iso2 before the
    // cleaned text even when it already starts with it: "IT-12.3" gives "IT123" and "ITIT123".
    await field('VAT number').fill('IT-12.3');
    await expect.element(field('VAT number')).toHaveValue('IT123');
    await expect.element(field('EU VAT number')).toHaveValue('ITIT123');

    await form().getByRole('button', { name: 'Tax type' }).click();
    await page.getByTestId('CustomerTaxSelectScreen').getByText('Tax code').click();
    await expect.element(field('Tax code')).toHaveValue('IT123');
    // elements() reads the page at once without retrying, so the awaited check before it is what
    // lets the change of tax type settle.
    expect(field('EU VAT number').elements()).toEqual([]);

    // Picking the city fills the state as well, and from then on a tap on the state row opens no
    // picker.
    await form().getByRole('button', { name: 'City' }).click();
    await page.getByTestId('CitySelectScreen').getByText('Roma', { exact: true }).click();
    await expect.element(form().getByRole('button', { name: 'State' })).toHaveTextContent('Roma');
    await form().getByRole('button', { name: 'State' }).click();
    expect(page.getByTestId('StateSelectScreen').elements()).toEqual([]);
  });

  it('offers "R.E" for Spain, empties city and state on another country, and sends the flag', async () => {
    const { closed } = await openForm();
    // A city is chosen under Italy first, so that the change of country has something to empty.
    await form().getByRole('button', { name: 'City' }).click();
    await page.getByTestId('CitySelectScreen').getByText('Milano', { exact: true }).click();
    await expect.element(form().getByRole('button', { name: 'City' })).toHaveTextContent('Milano');
    expect(form().getByRole('button', { name: 'R.E' }).elements()).toEqual([]);
    await form().getByRole('button', { name: 'Country' }).click();
    await page.getByTestId('CountrySelectScreen').getByText('34  Spain').click();
    await expect
      .element(form().getByRole('button', { name: 'City' }))
      .not.toHaveTextContent('Milano');
    const surcharge = form().getByRole('button', { name: 'R.E' });
    // in the type of the row it stands in
    expect(getComputedStyle(surcharge.element()).fontSize).toBe(
      getComputedStyle(field('VAT number').element()).fontSize,
    );
    await surcharge.click();
    await field('Company*').fill('Sol SL');
    await field('VAT number').fill('B12345678');
    await form().getByRole('button', { name: 'Submit' }).click();
    // The form closes only after submitData has returned, so waiting for the result here ensures
    // the request is there to be read below.
    expect(await closed).toBeInstanceOf(Customers);
    const sent = (await server.lastRequest('/s2c/plugin/b2b/customers')).body;
    // Only the listed keys are compared. The country goes out as its iso2, which also prefixes the
    // VAT number: "B12345678" becomes "ESB12345678".
    expect(sent).toMatchObject({
      has_equivalence_surcharge: 1,
      country: 'ES',
      eu_tax_code: 'ESB12345678',
    });
    // An emptied city is left out of the body altogether, not sent as an empty value.
    expect(sent).not.toHaveProperty('city');
  });

  it('opens an edited customer with its own fields and the title "Edit"', async () => {
    await openForm(
      Customers.fromJson({
        id: 10104,
        company_name: 'Ultramarinos García SL',
        tax_type: 'person',
        person_tax_code: 'GRCANA80',
        customer_level_id: 3,
        country_id: 207,
        country_name: 'ES',
        has_equivalence_surcharge: 1,
      }),
    );
    await expect.element(form().getByText('Edit')).toBeVisible();
    await expect.element(field('Tax code')).toHaveValue('GRCANA80');
    // The record's country_name holds "ES", yet the row must show the full name of the country
    // with id 207.
    await expect
      .element(form().getByRole('button', { name: 'Country' }))
      .toHaveTextContent('Spain');
    await expect
      .element(form().getByRole('button', { name: 'Level' }))
      .toHaveTextContent('Level 3');
    await expect
      .element(form().getByRole('button', { name: 'R.E' }))
      .toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    // h1 and w1 of the reference phone grown to the screen, and 1.2 in the tablet layout
    { view: [412, 915], tablet: false, v: 915 / 874, w: 412 / 402 },
    { view: [1280, 800], tablet: true, v: 1.2, w: 1.2 },
  ])('draws divided rows 50 high, gaps of 10 and a 200 by 40 button on $view', async (c) => {
    // Viewport and layout are set before the form mounts, so its first drawing already has the
    // scale under test.
    await page.viewport(c.view[0], c.view[1]);
    setTabletLayout(c.tablet);
    try {
      await openForm();
      // Italy, the store's country, brings the three Italian rows: all twenty are drawn
      await expect.element(field('PEC E-mail')).toBeVisible();
      const rows = [...form().element().querySelectorAll('[data-testid="CustomerFormGroup"] > *')];
      expect(rows).toHaveLength(20);
      for (const row of rows) {
        // Zero digits allow a difference of under half a pixel. A row comes to about 52.3 on the
        // phone (50 × 915 / 874) and to 60 on the tablet.
        expect(box(row).height).toBeCloseTo(50 * c.v, 0);
        // picker rows keep the same divider as text rows
        expect(getComputedStyle(row).borderBottomStyle).toBe('solid');
      }
      const groups = [...form().element().querySelectorAll('[data-testid="CustomerFormGroup"]')];
      // The third and fourth groups hold the Italian rows; for another country they would have 2
      // and 4 rows instead of 4 and 5.
      expect(groups.map((g) => g.children.length)).toEqual([6, 4, 4, 5, 1]);
      // the gaps only separate groups: the first stands straight under the app bar
      const bar = form().element().querySelector('ion-header')!;
      expect(box(groups[0]).top).toBeCloseTo(box(bar).bottom, 0);
      for (let i = 1; i < groups.length; i++)
        expect(box(groups[i]).top - box(groups[i - 1]).bottom).toBeCloseTo(10 * c.v, 0);
      const submit = form().getByRole('button', { name: 'Submit' }).element();
      expect(box(submit).width).toBeCloseTo(200 * c.w, 0);
      expect(box(submit).height).toBeCloseTo(40 * c.v, 0);
      expect(box(submit).top - box(groups[4]).bottom).toBeCloseTo(40 * c.v, 0);
    } finally {
      // The layout flag and the viewport outlive a test, so they are put back even when a check
      // fails; 402 by 874 is the size at which both phone ratios are 1.
      setTabletLayout(false);
      await page.viewport(402, 874);
    }
  });

  it('opens an empty city picker from the grey city row while no country is chosen', async () => {
    // Replaces the Italy stored by beforeEach, and has to come before openForm, because the form
    // takes its starting country when it opens.
    await SpHelper.putStorage('chainCountry', '');
    await openForm();
    const city = form().getByRole('button', { name: 'City' });
    await expect.element(city).toHaveStyle({ backgroundColor: 'rgb(238, 238, 238)' });
    // The grey is only a look: the row still takes the tap and opens the picker, which then lists
    // no cities.
    await city.click();
    const picker = page.getByTestId('CitySelectScreen');
    await expect.element(picker).toBeVisible();
    expect(picker.getByText('Milano', { exact: true }).elements()).toEqual([]);
  });
});
