import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import type { Address } from '@/models/Address';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { h1, phoneColumn, setTabletLayout } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * The coordinates are strings, and the creation test expects the latitude in the body as this same
 * string, even with a city picked.
 */
const ITALY = {
  id: 107,
  name: 'Italy',
  longitude: '12.83333333',
  phonecode: '39',
  translations: '{"it":"Italia"}',
  is_vies: 1,
  iso3: 'ITA',
  iso2: 'IT',
  latitude: '42.83333333',
};

beforeEach(async () => {
  await signInOnStandIn(server);
  // The editor reads the store's country as it mounts, so the preference has to be in place before
  // a test renders the screen.
  await SpHelper.putStorage('chainCountry', JSON.stringify(ITALY));
});

afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
  vi.restoreAllMocks();
});

const editor = () => page.getByTestId('AddMySupplier');
/**
 * Without `exact` the name would match as a part of a longer label as well, and the locator could
 * find more than one field.
 */
const field = (name: string) => editor().getByRole('textbox', { name, exact: true });

/**
 * With a tax id these three fields are enough for a save; an empty `tax` leaves the form
 * incomplete on purpose.
 */
async function fillRequired(tax: string): Promise<void> {
  await field('Supplier name').fill('Forno Verdi');
  await field('Company name').fill('Forno Verdi S.r.l.');
  await field('Tax ID').fill(tax);
}

describe('the supplier editor', () => {
  it('refuses an empty tax id and a malformed e-mail before sending anything', async () => {
    await renderScreen('/addmySupplier');
    const toasts = captureToasts();
    await server.clearRequests();
    await fillRequired('');
    await editor().getByRole('button', { name: 'Save' }).click();
    await expect
      .poll(() => toasts.messages)
      .toEqual(['Please fill in all the required information']);
    await field('Tax ID').fill('IT0999');
    await editor().getByRole('textbox', { name: 'E-mail' }).fill('forno.verdi.it');
    await editor().getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toasts.messages).toContain('Please enter your e-mail');
    const sent = await server.requests();
    // The screen loads states and cities as it opens, so other requests may be recorded; the check
    // looks for a POST to this path and not for an empty list.
    expect(sent.some((r) => r.method === 'POST' && r.url.includes('suppliers/own'))).toBe(false);
  });

  it('sends the e-mail and web address exactly as typed, and refuses an e-mail of blanks', async () => {
    await renderScreen('/addmySupplier');
    const toasts = captureToasts();
    await fillRequired('IT0999');
    const email = editor().getByRole('textbox', { name: 'E-mail' });
    // The creation test saves with the e-mail left empty, so what is refused here is a text that
    // was typed but holds nothing except blanks.
    await email.fill('   ');
    await editor().getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toasts.messages).toContain('Please enter your e-mail');
    await email.fill(' forno@verdi.it ');
    await editor().getByRole('textbox', { name: 'Website' }).fill(' www.verdi.it ');
    // Browsers strip the outer blanks from the value of an input of type `email`, so this would
    // fail if the field became one.
    await expect.element(email).toHaveValue(' forno@verdi.it ');
    await server.clearRequests();
    await editor().getByRole('button', { name: 'Save' }).click();
    const sent = await server.lastRequest('/s2c/v2/suppliers/own');
    expect(sent.body).toMatchObject({ email: ' forno@verdi.it ', website: ' www.verdi.it ' });
  });

  it.each([
    ['a phone', false, 402, 874],
    ['a landscape tablet', true, 1280, 800],
  ])('draws the save button 55 %% of the phone screen wide on %s', async (_, tablet, w, h) => {
    await page.viewport(w, h);
    // The layout flag is set apart from the viewport, and both come before the render, so that the
    // screen is measured in the layout under test.
    setTabletLayout(tablet);
    try {
      await renderScreen('/addmySupplier');
      const save = editor().getByRole('button', { name: 'Save' }).element().getBoundingClientRect();
      expect(save.width).toBeCloseTo(phoneColumn().width * 0.55, 0);
      expect(save.height).toBeCloseTo(h1(44), 0);
    } finally {
      // Layout and viewport outlast the test, so they are put back even when an expectation fails;
      // otherwise later tests would run in the tablet layout.
      setTabletLayout(false);
      await page.viewport(402, 874);
    }
  });

  it('edits the supplier named by its id, and offers nothing to save for an id it cannot read', async () => {
    // A number as the argument makes the editor fetch the supplier first; its fields appear once
    // the answer is there, which the next check waits for.
    await renderScreen('/addmySupplier', 202);
    await expect.element(field('Supplier name')).toHaveValue('Conserve del Sud');
    await expect.element(page.getByText('Edit supplier')).toBeVisible();
    await field('Company name').fill('Conserve del Sud S.r.l.');
    await server.clearRequests();
    await editor().getByRole('button', { name: 'Save' }).click();
    const sent = await server.lastRequest('/s2c/v2/suppliers/own/202');
    // An update is a POST just like a creation; the id at the end of the path tells them apart.
    expect(sent.method).toBe('POST');
    // The supplier name was not touched, yet it is sent: the body carries the loaded texts
    // together with the changed one.
    expect(sent.body).toMatchObject({
      supplier_name: 'Conserve del Sud',
      company_name: 'Conserve del Sud S.r.l.',
    });

    await renderScreen('/addmySupplier', 99999);
    // The form is also absent while a supplier is loading, so the message has to be awaited before
    // a missing field proves anything.
    await expect.element(editor().getByText('The data could not be found')).toBeVisible();
    expect(editor().getByRole('button', { name: 'Save' }).query()).toBeNull();
    expect(field('Supplier name').query()).toBeNull();
  });

  it('asks for a country before it opens the city picker, and sends no place without one', async () => {
    // Takes back what `beforeEach` stored, and must come before the render, since an open editor
    // would already have read the country.
    SpHelper.removeStorage('chainCountry');
    await renderScreen('/addmySupplier');
    const toasts = captureToasts();
    await expect.element(editor().getByRole('button', { name: 'Country' })).toBeVisible();
    const country = document.querySelector('[data-field="addMemberWidget_country"]');
    // A row that does not exist would give undefined, so comparing with the empty string proves
    // both that the country row is there and that it shows nothing.
    expect(country?.textContent).toBe('');
    await editor().getByRole('button', { name: 'City' }).click();
    await expect.poll(() => toasts.messages).toEqual(['Please choose a country first']);
    expect(document.querySelector('[data-testid="CitySelectScreen"]')).toBeNull();
    await fillRequired('IT0999');
    await server.clearRequests();
    await editor().getByRole('button', { name: 'Save' }).click();
    const sent = await server.lastRequest('/s2c/v2/suppliers/own');
    // Without a country the keys are still sent: the place names as empty strings, the coordinates
    // as null.
    expect(sent.body).toMatchObject({
      city: '',
      province: '',
      country: '',
      latitude: null,
      longitude: null,
    });
  });

  it.each([
    ['with its reason', { code: 0, msg: 'Tax ID already used' }, 'Tax ID already used'],
    ['without a reason', { code: 0 }, undefined],
  ])('keeps the form after a refused save, %s', async (_, reply, alert) => {
    await renderScreen('/addmySupplier');
    await fillRequired('IT0999');
    await server.refuseOnce('POST', '/s2c/v2/suppliers/own', reply);
    await editor().getByRole('button', { name: 'Save' }).click();
    const dialog = page.getByTestId('MessageDialog');
    if (alert === undefined) {
      // Nothing is supposed to appear in this case, so there is no event to wait for; the 400 ms
      // give a dialog time to open before its absence is checked.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(dialog.query()).toBeNull();
    } else {
      await expect.element(dialog).toHaveTextContent(alert);
      await dialog.getByRole('button').click();
    }
    // The editor is still open and holds its texts, so the user can correct the tax id and save
    // again.
    await expect.element(field('Tax ID')).toHaveValue('IT0999');
    await expect.element(field('Supplier name')).toHaveValue('Forno Verdi');
  });

  it('clears the city and the state when another country is chosen', async () => {
    const spain = { id: 207, name: 'Spain', phonecode: '34', iso2: 'ES', iso3: 'ESP' };
    // Gives the country picker a second entry to switch to.
    await SpHelper.putStorage('countryList', JSON.stringify([ITALY, spain]));
    await renderScreen('/addmySupplier');
    const picker = (name: string) => editor().getByRole('button', { name });
    await picker('City').click();
    await page.getByTestId('CitySelectScreen').getByText('Bergamo').click();
    // The state has to be seen filled in by the city first; without this wait its absence at the
    // end would not show that it was cleared.
    await expect.element(picker('State')).toHaveTextContent('Lombardia');
    await picker('Country').click();
    await page.getByTestId('CountrySelectScreen').getByText('34  Spain').click();
    await expect.element(picker('Country')).toHaveTextContent('Spain');
    await expect.element(picker('City')).not.toHaveTextContent('Bergamo');
    await expect.element(picker('State')).not.toHaveTextContent('Lombardia');
  });

  it("creates a supplier in the store's country, the picked city setting the state", async () => {
    // Starts from the list and not from the editor, so that the end of the test can look for the
    // new supplier in the list behind it.
    await renderScreen('/mySupplier');
    await page.getByRole('button', { name: 'Add supplier' }).click();
    await expect
      .element(editor().getByRole('button', { name: 'Country' }))
      .toHaveTextContent('Italy');
    // the picker rows' labels start where the text rows' labels do, each row over its divider
    const start = (text: string): number =>
      editor().getByText(text, { exact: true }).first().element().getBoundingClientRect().left;
    for (const picker of ['Country', 'City', 'State']) {
      // With 0 digits `toBeCloseTo` accepts a difference of less than half a pixel, which leaves
      // room for fractional layout positions.
      expect(start(picker)).toBeCloseTo(start('Postal code'), 0);
      const row = editor().getByRole('button', { name: picker }).element();
      expect(getComputedStyle(row).borderBottomStyle).toBe('solid');
    }
    await fillRequired('IT0999');
    await editor().getByRole('button', { name: 'City' }).click();
    await page.getByTestId('CitySelectScreen').getByText('Bergamo').click();
    // The state is set after a load that follows the pick, so it is awaited before saving; a save
    // sent earlier could lack it.
    await expect
      .element(editor().getByRole('button', { name: 'State' }))
      .toHaveTextContent('Lombardia');
    await field('Address').fill('Via Verdi 3');
    await server.clearRequests();
    await editor().getByRole('button', { name: 'Save' }).click();
    await expect.element(editor()).not.toBeInTheDocument();
    const sent = await server.lastRequest('/s2c/v2/suppliers/own');
    // `Object.keys` follows the order in which the keys were written, so this fixes the exact set
    // of keys and their order, neither of which `toMatchObject` below checks.
    expect(Object.keys(sent.body as object)).toEqual([
      'supplier_name',
      'company_name',
      'tax_id',
      'email',
      'contact',
      'website',
      'adress',
      'postal_code',
      'city',
      'province',
      'country',
      'description',
      'latitude',
      'longitude',
    ]);
    expect(sent.body).toMatchObject({
      adress: 'Via Verdi 3',
      city: 'Bergamo',
      province: 'Lombardia',
      country: 'Italy',
      latitude: '42.83333333',
    });
    await expect
      .element(page.getByTestId('MySuppliersList').getByLabelText('Forno Verdi'))
      .toBeVisible();
  });
});

describe('the supplier addresses', () => {
  // Reads the document anew on each call, so it can be handed to `expect.poll`, which repeats the
  // call until the rows match.
  const rows = (): string[] =>
    [...document.querySelectorAll('[data-testid="SupplierAddressRow"]')].map(
      (r) => r.textContent ?? '',
    );
  // Returns once the new row is shown, so that several calls in a loop add their rows one after
  // the other; the tests later pick rows by index and rely on that order.
  const add = async (text: string): Promise<void> => {
    await page.getByTestId('SupplierAddressScreen').getByRole('button', { name: 'Add' }).click();
    await page.getByTestId('AddSupplierAddressDialog').getByRole('textbox').fill(text);
    await page.getByTestId('AddSupplierAddressDialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(rows).toContain(text);
  };

  it('adds up to four, refuses an empty one, and edits one in place', async () => {
    await renderScreen('/supplierAddressScreen', { id: 202 });
    await expect.element(page.getByTestId('NoData')).toBeVisible();
    const toasts = captureToasts();
    await page.getByTestId('SupplierAddressScreen').getByRole('button', { name: 'Add' }).click();
    await page.getByTestId('AddSupplierAddressDialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toasts.messages).toContain('Please enter a value');
    await page
      .getByTestId('AddSupplierAddressDialog')
      .getByRole('button', { name: 'Cancel' })
      .click();
    // The fourth address is three blanks and is accepted: the refusal above concerns an empty
    // text, not a blank one. It also brings the list to four, the number at which the add button
    // goes away.
    for (const text of ['Via Uno 1', 'Via Due 2', 'Via Tre 3', '   ']) await add(text);
    await expect
      .element(page.getByTestId('SupplierAddressScreen').getByRole('button', { name: 'Add' }))
      .not.toBeInTheDocument();

    // Index 1 is the second row, "Via Due 2". Its edit button sits on the end side of the sliding
    // item, the delete button on the start side, hence the different `open` arguments in the two
    // tests.
    const sliding = document.querySelectorAll<HTMLIonItemSlidingElement>('ion-item-sliding')[1];
    await sliding.open('end');
    await page.elementLocator(sliding).getByRole('button', { name: 'Edit' }).click();
    const dialog = page.getByTestId('AddSupplierAddressDialog');
    await expect.element(dialog.getByRole('textbox')).toHaveValue('Via Due 2');
    // the clear button empties the field; its icon is a finger's target, not a dot
    const clear = dialog.getByRole('button', { name: 'Clear' });
    const icon = clear.element().querySelector('ion-icon')!.getBoundingClientRect();
    expect(icon.width).toBeGreaterThanOrEqual(18);
    await clear.click();
    await expect.element(dialog.getByRole('textbox')).toHaveValue('');
    await dialog.getByRole('textbox').fill('Via Due 22');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(rows).toContain('Via Due 22');
    // The recorded requests are not cleared in this test, so the edit is picked out as the last
    // PUT.
    const sent = (await server.requests()).filter((r) => r.method === 'PUT').at(-1);
    // The query is cut off before the comparison, and the address id is matched as digits because
    // the test does not know it.
    expect(sent?.url.split('?')[0]).toMatch(/^\/s2c\/v2\/suppliers\/own\/202\/addresses\/\d+$/);
    expect(sent?.body).toEqual({ address_line: 'Via Due 22' });
  });

  it('in select mode hands back the tapped address; a deletion brings the add action back', async () => {
    await renderScreen('/mySupplier');
    // The result is not awaited here: it stays pending until an address is tapped, and awaiting it
    // now would block the test. The supplier list is opened first, so the address screen is pushed
    // on top of a page.
    const picked = appNavigator.pushNamed('/supplierAddressScreen', { id: 202, is_select: true });
    await expect.element(page.getByTestId('NoData')).toBeVisible();
    for (const text of ['Via Uno 1', 'Via Due 2', 'Via Tre 3', 'Via Quattro 4']) await add(text);
    const screen = page.getByTestId('SupplierAddressScreen');
    await expect.element(screen.getByRole('button', { name: 'Add' })).not.toBeInTheDocument();

    const sliding = screen
      .element()
      .querySelectorAll<HTMLIonItemSlidingElement>('ion-item-sliding')[3];
    await sliding.open('start');
    await page.elementLocator(sliding).getByRole('button', { name: 'Delete' }).click();
    // the question is its text alone, with cancel and delete
    const question = page.getByTestId('ConfirmDialog');
    expect(question.getByRole('heading').query()).toBeNull();
    expect(
      question
        .getByRole('button')
        .elements()
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'Delete']);
    await question.getByRole('button', { name: 'Delete' }).click();
    // Comparing the whole list shows that the fourth row went, the one at index 3, and that the
    // others kept their order.
    await expect.poll(rows).toEqual(['Via Uno 1', 'Via Due 2', 'Via Tre 3']);
    // Three rows are below the limit of four, so adding is possible again.
    await expect.element(screen.getByRole('button', { name: 'Add' })).toBeVisible();

    await screen.getByText('Via Due 2').click();
    const address = (await picked) as Address;
    expect(address.address).toBe('Via Due 2');
  });
});
