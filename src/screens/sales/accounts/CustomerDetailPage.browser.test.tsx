import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { Bill } from '@/models/sales/Bill';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { h1 } from '@/styles/sizeUnits';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

/**
 * One server object serves the whole file; the sign-in before each test is given the same one.
 */
const server = new StandInServer(inject('serverUrls')[0]);
const ITALY = { id: 107, name: 'Italy', phonecode: '39', iso2: 'IT', iso3: 'ITA' };
const SPAIN = { id: 207, name: 'Spain', phonecode: '34', iso2: 'ES', iso3: 'ESP' };

/**
 * A function rather than an element, so each use looks up the page that is mounted at that moment.
 */
const detail = () => page.getByTestId('CustomerDetailPage');

// Sign-in comes first, then the saved country list. It holds only Italy and Spain, which is why
// countryId 5 stands for an unknown country in the cases below.
beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage('countryList', JSON.stringify([ITALY, SPAIN]));
});

/**
 * The given fields are spread last, so a case may override the defaults. A case that changed
 * company would also have to change the heading awaited at the end.
 */
async function open(type: number, fields: ConstructorParameters<typeof Bill>[0]): Promise<void> {
  await mountApp({ initialRoute: '/underConstruction' });
  // The promise of a push settles with the page's result when the page closes, so awaiting it here
  // would block the test.
  void appNavigator.pushNamed('/customerDetailScreen', {
    type,
    data: new Bill({ id: 3000, company: 'Forno Lupo', ...fields }),
  });
  // The heading is the bill's company, so once it shows, the page has its record and the entries
  // can be read.
  await expect.element(detail().getByRole('heading', { name: 'Forno Lupo' })).toBeVisible();
}

/** The entry `label` of the card titled `card`: its box and its value as drawn. */
function entry(card: string, label: string): { box: DOMRect; value: string } {
  const section = detail().getByRole('region', { name: card, exact: true }).element();
  const term = [...section.querySelectorAll('dt')].find((dt) => dt.textContent === label);
  if (!term) throw new Error(`no "${label}" in "${card}"`);
  return {
    box: term.parentElement!.getBoundingClientRect(),
    value: (term.nextElementSibling as HTMLElement).textContent ?? '',
  };
}

describe('the customer detail page', () => {
  // Each case gives a name, the Bill fields, the card, the label and the expected text. With
  // countryId 107 the VAT number 0123 gains the country's iso2 and reads IT0123, while country 5
  // has no match and leaves 0123 bare. In Spain a missing surcharge value reads OK and 0 reads No.
  // The linked user keeps the line break even when the contact above it is absent.
  it.each([
    ['a level of 0', { customerLevelId: 0 }, 'Account management', 'Customer level', ''],
    ['a negative level', { customerLevelId: -2 }, 'Account management', 'Customer level', ''],
    ['no level', {}, 'Account management', 'Customer level', ''],
    [
      'level 3',
      { customerLevelId: 3 },
      'Account management',
      'Customer level',
      'Unit price, level 3',
    ],
    [
      'a linked user without a contact',
      { relateUserEmail: 'b@x.it' },
      'Account management',
      'Linked user',
      '\nb@x.it',
    ],
    ['a store source', { source: 'Store' }, 'Account management', 'Source', 'Added in store'],
    ['an empty phone', { phone: '', phonecode: '+39' }, 'Other', 'Contact phone', ''],
    ['a phone', { phone: '333', phonecode: '+39' }, 'Other', 'Contact phone', '+39 333'],
    [
      'an empty VAT number',
      { countryId: 107, vatNumber: '' },
      'Basic details',
      'EU VAT number',
      '',
    ],
    [
      'a VAT number',
      { countryId: 107, vatNumber: '0123' },
      'Basic details',
      'EU VAT number',
      'IT0123',
    ],
    [
      'an unknown country',
      { countryId: 5, vatNumber: '0123' },
      'Basic details',
      'EU VAT number',
      '0123',
    ],
    ['a Spanish account without surcharge', { countryId: 207 }, 'Basic details', 'RE', 'OK'],
    [
      'a Spanish account with no surcharge',
      { countryId: 207, hasEquivalenceSurcharge: 0 },
      'Basic details',
      'RE',
      'No',
    ],
    ['an Italian country code', { countryId: 107 }, 'Invoice address', 'Country code', 'IT'],
  ])('shows %s as drawn', async (_, fields, card, label, value) => {
    // Type 0 is an application awaiting review; it opens on the first tab, where these cards are.
    await open(0, fields);
    expect(entry(card, label).value).toBe(value);
  });

  // Country 5 is not in the saved list, so the card can appear only because of the name Italia.
  // The pattern is case sensitive: a lower-case "re" inside another label does not fail the test.
  it('shows the Italian card by the country name too, and the surcharge only in Spain', async () => {
    await open(1, { countryId: 5, country: 'Italia', pec: 'pec@x.it' });
    expect(entry('Italy', 'PEC').value).toBe('pec@x.it');
    expect(
      detail().getByRole('region', { name: 'Basic details' }).element().textContent,
    ).not.toMatch(/RE/);
  });

  // Compares drawn boxes in pixels. Nickname must stand alone on its line, tax type and tax code
  // share the next one, and the two VAT entries share the one below.
  it('lays out lone entries across the card and pairs side by side', async () => {
    await open(0, { countryId: 107, vatNumber: '0123', nickname: 'Lupo' });
    const nickname = entry('Basic details', 'Nickname').box;
    const taxType = entry('Basic details', 'Tax type').box;
    const taxCode = entry('Basic details', 'Tax code').box;
    const vat = entry('Basic details', 'VAT number').box;
    const euVat = entry('Basic details', 'EU VAT number').box;
    expect(nickname.bottom).toBeLessThanOrEqual(taxType.top);
    // A lone entry takes the full width and a paired one only part of it; the factor 1.5 tells the
    // two apart without fixing exact widths.
    expect(nickname.width).toBeGreaterThan(taxType.width * 1.5);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, enough to absorb rounding
    // in the layout.
    expect(taxCode.top).toBeCloseTo(taxType.top, 0);
    expect(taxCode.left).toBeGreaterThan(taxType.right);
    expect(euVat.top).toBeCloseTo(vat.top, 0);
    expect(vat.top).toBeGreaterThanOrEqual(taxType.bottom);
    // the account card: one entry a line
    const tops = [
      'Sales people',
      'Customer level',
      'Source',
      'Applied at',
      'Linked user',
      'Remark',
    ].map((label) => entry('Account management', label).box.top);
    // The copy matters, since sort changes its array in place and would otherwise compare the list
    // with itself. Equality shows that the entries run downwards in the listed order.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    // Two entries on one line would still pass the sorted comparison, so six different tops are
    // required as well.
    expect(new Set(tops).size).toBe(6);
    const phone = entry('Other', 'Contact phone').box;
    expect(entry('Other', 'Contact e-mail').box.top).toBeCloseTo(phone.top, 0);
    expect(entry('Other', 'Fax number').box.top).toBeGreaterThanOrEqual(phone.bottom);
  });

  // An empty path and a path whose image cannot load must end in the same picture.
  it.each([
    ['no licence', ''],
    ['a licence that does not load', 'uploads/missing-licence.png'],
  ])('shows the placeholder for %s', async (_, licenseAttachment) => {
    await open(1, { licenseAttachment });
    const box = detail().getByTestId('CustomerLicense').element();
    // Polled because a broken image can be replaced only after its loading has failed. While no
    // img exists the empty string is compared, which does not match, so polling goes on.
    await expect
      .poll(() => box.querySelector('img')?.getAttribute('src') ?? '')
      .toMatch(/png\/no_photo\.png$/);
    const shown = box.firstElementChild!.getBoundingClientRect();
    // One digit of precision allows a deviation below 0.05 pixels from 96.
    expect(shown.width).toBeCloseTo(96, 1);
    expect(shown.height).toBeCloseTo(96, 1);
  });

  // Type 0 is pending, 1 is a formal account and 2 a rejected application. An undefined banner
  // means that no status element may exist at all.
  it.each([
    [0, 'Awaiting review', ['Reject', 'Approved']],
    [1, undefined, []],
    [2, 'Reject', ['Delete', 'Approved']],
  ])('for type %s shows banner %s and the buttons %j', async (type, banner, buttons) => {
    await open(type, {});
    const status = detail().getByRole('status').elements();
    // Comparing the whole list also catches a second banner, not just a wrong text.
    expect(status.map((s) => s.textContent)).toEqual(banner === undefined ? [] : [banner]);
    for (const name of buttons)
      await expect.element(detail().getByRole('button', { name, exact: true })).toBeVisible();
    await detail().getByRole('tab', { name: 'Address', exact: true }).click();
    // A locator is looked up again on each use, so this one constant serves on both tabs.
    const add = detail().getByRole('button', { name: 'Add', exact: true });
    if (type === 1) await expect.element(add).toBeVisible();
    else expect(add.elements()).toHaveLength(0);
    // Back on the first tab the add button must be gone for type 1 too, as it belongs to the
    // address tab.
    await detail().getByRole('tab', { name: 'Invoice address', exact: true }).click();
    expect(add.elements()).toHaveLength(0);
  });
});

describe('the addresses of an account', () => {
  // Builds an address as the server sends it. The last name carries the id, so row 2 is drawn as
  // "R2 Anna" and the order can be read from the names.
  const row = (id: number, fields: object): object => ({
    id,
    first_name: 'Anna',
    last_name: `R${id}`,
    phonecode: '+39',
    phone: '333',
    ...fields,
  });

  // Rows 2 and 4 are defaults and move ahead of 1 and 3, and each pair keeps the server's order.
  // The flags 1 and 2 for is_default, with and without the invoice flag, cover the four kinds of
  // row.
  it('sorts the defaults first and offers each row the actions its kind allows', async () => {
    // With code 200 this single-use reply is an ordinary success that supplies the rows. It is set
    // before the page opens because the address request leaves as soon as the page has its bill.
    await server.refuseOnce('POST', '/s2c/plugin/customer/address/page', {
      code: 200,
      data: [
        row(1, { is_default: 2 }),
        row(2, { is_default: 1 }),
        row(3, { is_default: 2, is_invoice_address: 1 }),
        row(4, { is_default: 1, is_invoice_address: 1 }),
      ],
    });
    await open(1, { userInvoiceId: 4000, customerId: 4000 });
    await detail().getByRole('tab', { name: 'Address', exact: true }).click();
    // The rows arrive after the tab is drawn, so their number is polled before the swipe elements
    // are collected once.
    await expect.poll(() => detail().getByTestId('CustomerAddressRow').elements().length).toBe(4);
    const slides = [...detail().element().querySelectorAll('ion-item-sliding')];
    // Reads the labels of one side in document order. A side without an options block gives an
    // empty list.
    const actions = (slide: Element, side: string): string[] =>
      [...slide.querySelectorAll(`ion-item-options[side="${side}"] ion-item-option`)].map(
        (o) => o.textContent?.trim() ?? '',
      );
    expect(
      slides.map((slide) => [
        slide.querySelector('b')?.textContent,
        actions(slide, 'start'),
        actions(slide, 'end'),
      ]),
    ).toEqual([
      ['R2 Anna', ['Delete'], ['Edit']],
      ['R4 Anna', [], []],
      ['R1 Anna', ['Delete'], ['Default', 'Edit']],
      ['R3 Anna', [], ['Default']],
    ]);
    // The bill also has a customerId, but the list is asked for by user_invoice_id alone.
    const sent = (await server.lastRequest('/s2c/plugin/customer/address/page')).body;
    expect(sent).toEqual({ pageSize: 100, user_invoice_id: 4000 });
  });

  // A single row in the reply keeps the card locator below unambiguous.
  it('wraps a long postal line at the size of the other lines, with a margin of 12 under the list', async () => {
    const street = 'Via della Repubblica Italiana con un nome molto lungo e ancora più lungo';
    await server.refuseOnce('POST', '/s2c/plugin/customer/address/page', {
      code: 200,
      data: [
        row(1, {
          street1: street,
          street2: 'Scala B, interno 14, piano terzo, citofono Rossi Bianchi Verdi',
          zip: '20123',
          city: 'Milano',
          state: 'Lombardia',
          country: 'Italy',
        }),
      ],
    });
    await open(1, { userInvoiceId: 4000 });
    await detail().getByRole('tab', { name: 'Address', exact: true }).click();
    const card = detail().getByTestId('CustomerAddressRow');
    await expect.element(card.getByText(/^Via della Repubblica/)).toBeVisible();
    const line = card.getByText(/^Via della Repubblica/).element();
    const phone = card.getByText('+39 333').element();
    expect(getComputedStyle(line).fontSize).toBe(getComputedStyle(phone).fontSize);
    // The two street parts are joined by a space, as are zip, city and state; commas part the
    // street, the town and the country.
    expect(line.textContent).toBe(
      `${street} Scala B, interno 14, piano terzo, citofono Rossi Bianchi Verdi, 20123 Milano Lombardia, Italy`,
    );
    // More than three times the height of the phone line, at the same font size, shows that the
    // text wraps instead of being cut or shrunk.
    expect(line.getBoundingClientRect().height).toBeGreaterThan(
      phone.getBoundingClientRect().height * 3,
    );
    const list = detail().getByTestId('CustomerAddressList').element();
    expect(parseFloat(getComputedStyle(list).paddingBottom)).toBeCloseTo(h1(12), 1);
  });
});

describe('the review of an application', () => {
  // Walks through the dialogs in order: choose a salesperson, clear the choice, meet a refusal,
  // try again and succeed, then go back. Each step relies on what the one before left on screen.
  it('opens the picker from the whole salesperson box, clears it with the cross, starts afresh after a refusal and closes with nothing on back', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    // Only an id is given, so the page loads the record itself and its type falls back to 0. The
    // promise is kept to check the page's result at the very end.
    const closed = appNavigator.pushNamed('/customerDetailScreen', { id: 3000 });
    await expect.element(detail().getByRole('heading', { name: 'Forno Lupo' })).toBeVisible();
    await detail().getByRole('button', { name: 'Approved' }).click();
    const dialog = page.getByTestId('CustomersPassDialog');
    const box = dialog.getByTestId('SalespersonBox');
    // the arrow at the box's end opens the picker too
    const icons = box.element().querySelectorAll('ion-icon');
    (icons[icons.length - 1] as HTMLElement).click();
    await page
      .getByTestId('SalespersonManageScreen')
      .getByText('Moro', { exact: false })
      .first()
      .click();
    await expect.element(dialog.getByRole('button', { name: 'Moro Elena' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Clear' }).click();
    await expect.element(dialog.getByRole('button', { name: 'Please choose' })).toBeVisible();
    // Clearing must not open the picker as well, although the cross belongs to a box that opens it
    // when clicked.
    expect(page.getByTestId('SalespersonManageScreen').elements()).toHaveLength(0);
    // nth counts from 0, so this is the fourth radio button, matching the customer_level_id of 4
    // expected below.
    await dialog.getByRole('radio').nth(3).click();

    // Applies to the next review request only; the second attempt gets the server's normal answer.
    await server.refuseOnce('POST', '/s2c/v399/store/apply/customer/review', {
      code: 422,
      msg: 'not now',
    });
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The dialog closes on OK whatever the server says. After the refusal the page itself must
    // remain, with its approve button.
    await expect.element(dialog).not.toBeInTheDocument();
    await expect.element(detail().getByRole('button', { name: 'Approved' })).toBeVisible();
    // The cleared salesperson is sent as an explicit null, not as the person picked earlier.
    const refused = (await server.lastRequest('/s2c/v399/store/apply/customer/review')).body;
    expect(refused).toMatchObject({ customer_level_id: 4, sales_assistant_id: null });

    await detail().getByRole('button', { name: 'Approved' }).click();
    await expect.element(dialog.getByRole('button', { name: 'Please choose' })).toBeVisible();
    // Level 4 from the first attempt must not survive: the dialog opens again with the level whose
    // label ends in 1.
    expect(dialog.getByRole('radio', { checked: true }).element().textContent).toMatch(/1$/);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // This dialog comes only after an accepted review, so seeing it also shows that the request
    // has been answered before its body is read.
    await expect.element(page.getByTestId('CustomersPassConfirmDialog')).toBeVisible();
    const sent = (await server.lastRequest('/s2c/v399/store/apply/customer/review')).body;
    expect(sent).toMatchObject({
      review_id: [3000],
      customer_level_id: 1,
      sales_assistant_id: null,
    });
    // Going back closes the confirmation without an answer; the page then pops itself with
    // undefined, which is what the first push resolves to.
    history.back();
    expect(await closed).toBeUndefined();
  });
});
