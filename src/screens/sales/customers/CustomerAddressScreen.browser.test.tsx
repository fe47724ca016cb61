/*
 * Drives the delivery address list and its form in a mounted app, by clicking and typing as a user
 * would, and checks both what is drawn and what the test server received. Tests either seed
 * addresses through the API for a customer number of their own or use the customer whose two
 * addresses the server already has. They then open the list, act on a row or the form, and wait by
 * polling, since screens, panes and replies arrive over time. Recorded requests are cleared where
 * a later assertion must not see the seeding.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { Address } from '@/models/Address';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { drawnContrastOf } from '@/testing/drawnOnScreen';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
const CUSTOMER_ID = 10102;
/**
 * The calling codes are kept without a plus; the form shows and sends them with one, so '39' goes
 * out as '+39'.
 */
const ITALY = { id: 107, name: 'Italy', phonecode: '39', iso2: 'IT', iso3: 'ITA' };
const FRANCE = { id: 75, name: 'France', phonecode: '33', iso2: 'FR', iso3: 'FRA' };

const rows = () => page.getByTestId('CustomerAddressRow');
/**
 * Searching inside the form keeps a look-up from matching controls of the list screen that opened
 * it.
 */
const form = () => page.getByTestId('AddCustomerAddressScreen');

/**
 * The promise for the screen's result is wrapped in an object on purpose. Returned bare from an
 * async function it would be awaited along with it, and openList would not finish until the screen
 * closed.
 */
async function openList(args: Record<string, unknown>): Promise<{ closed: Promise<unknown> }> {
  await mountApp({ initialRoute: '/underConstruction' });
  const closed = appNavigator.pushNamed('/customerAddress', args);
  await expect.element(page.getByTestId('CustomerAddressScreen')).toBeVisible();
  return { closed };
}

beforeEach(async () => {
  await signInOnStandIn(server);
  // Spain is not among these countries, yet the first test shows a state code for a Spanish
  // address, because the codes are fetched by the country id of the address. The store's country
  // is what a new address starts with.
  await SpHelper.putStorage('countryList', JSON.stringify([ITALY, FRANCE]));
  await SpHelper.putStorage('chainCountry', JSON.stringify(ITALY));
});
afterEach(() => {
  // Dismisses leftover toasts, so that a message from one test cannot satisfy the next test's
  // poll.
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('the delivery addresses of a customer', () => {
  it('fills state codes with one request per country and hands back the tapped address', async () => {
    const api = new ApiProvider();
    const base = { customer_id: 77001, phone: '333', zip: '20121', city: 'Milano' };
    // Three addresses in two countries: the two Italian ones must share one request for states,
    // which makes two requests in all.
    for (const extra of [
      { street1: 'Via Roma 1', state: 'Milano', state_id: 1101, country: 'Italy', country_id: 107 },
      { street1: 'Via Po 2', state: 'Roma', state_id: 1102, country: 'Italy', country_id: 107 },
      { street1: 'Calle 3', state: 'Madrid', state_id: 3001, country: 'Spain', country_id: 207 },
    ])
      await api.addCustomersAddress({ ...base, ...extra });
    // Drops the seeding requests from the record, so that only what the list itself asks for is
    // counted.
    await server.clearRequests();
    const { closed } = await openList({ id: 77001, is_select: true });
    await expect.element(rows().first()).toHaveTextContent('Via Roma 1, 20121 Milano MI, Italy');
    await expect.element(rows().nth(2)).toHaveTextContent('Calle 3, 20121 Milano M, Spain');
    const stateRequests = (await server.requests()).filter((r) =>
      r.url.startsWith('/s2c/location/states/'),
    );
    // The comparison is exact, so a second request for country 107 would fail it. Cutting at '?'
    // leaves any query out of the comparison.
    expect(stateRequests.map((r) => r.url.split('?')[0])).toEqual([
      '/s2c/location/states/107',
      '/s2c/location/states/207',
    ]);
    await expect.element(rows().first()).toHaveTextContent('Default');
    await rows().nth(1).click();
    // Resolves only because is_select was true: the tap closes the screen and passes the address
    // along. RM was not part of the seeded data, so the code filled in for state 1102 travels with
    // it.
    const picked = await closed;
    expect(picked).toBeInstanceOf(Address);
    expect((picked as Address).state_code).toBe('RM');
  });

  it.each([
    ['without "is_select"', {}],
    ['with "is_select" false', { is_select: false }],
  ])('is no picker when opened %s: a tap on an address hands nothing back', async (_, extra) => {
    const { closed } = await openList({ id: CUSTOMER_ID, ...extra });
    await expect.poll(() => rows().elements().length).toBe(2);
    // A marker no screen would return: if the screen closed, even with undefined, this value would
    // be overwritten.
    let result: unknown = 'open';
    void closed.then((r) => (result = r));
    // A row that picks nothing is not announced as a button either.
    expect(rows().first().element().getAttribute('role')).toBeNull();
    await rows().first().click();
    // Nothing is expected to happen, so there is no condition to poll for; a fixed pause gives a
    // wrong close the time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(result).toBe('open');
    await expect.element(page.getByTestId('CustomerAddressScreen')).toBeVisible();
  });

  it('adds an address through the form: phone at most 15 digits, the checks, then the list reloads', async () => {
    await openList({ id: CUSTOMER_ID });
    await expect.poll(() => rows().elements().length).toBe(2);
    // manage mode: a tap hands nothing back and rows carry no arrow
    await rows().first().click();
    await expect.element(page.getByTestId('CustomerAddressScreen')).toBeVisible();

    await page.getByRole('button', { name: 'Add' }).click();
    await expect.element(form()).toBeVisible();
    await expect
      .element(form().getByRole('button', { name: 'Country' }))
      .toHaveTextContent('Italy');
    await expect.element(form().getByRole('textbox', { name: 'Country code' })).toHaveValue('IT');
    // Each OK runs into the first check still unmet: the phone number, then the e-mail, then the
    // address. The steps below fill them in that order, so each message appears in turn.
    await form().getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => toastQueue().map((t) => t.message))
      .toContain('Please enter a phone number');

    const phone = form().getByRole('textbox', { name: 'Phone number' });
    await phone.click();
    // Typed key by key, sixteen digits; the last one, the 6, must be dropped, leaving fifteen.
    await userEvent.keyboard('1234567890123456');
    await expect.element(phone).toHaveValue('123456789012345');
    await form().getByRole('textbox', { name: 'Contact e-mail' }).fill('mario@shop');
    await form().getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => toastQueue().map((t) => t.message))
      .toContain('Please enter a valid e-mail address');
    await form().getByRole('textbox', { name: 'Contact e-mail' }).fill('mario@shop.it');
    await form().getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => toastQueue().map((t) => t.message))
      .toContain('Please complete the address');

    await form().getByRole('textbox', { name: 'Street address' }).fill('Via Larga 8');
    await form().getByRole('button', { name: 'City' }).click();
    // The province is not typed: choosing Milano fills in Lombardia, and that name is what goes
    // out as the state.
    await page.getByTestId('CitySelectScreen').getByText('Milano').click();
    await expect
      .element(form().getByRole('textbox', { name: 'Province' }))
      .toHaveValue('Lombardia');
    await form().getByRole('button', { name: 'OK' }).click();
    await expect.element(form()).not.toBeInTheDocument();
    // Two addresses were there before, so a third row shows that the list was loaded again after
    // the form closed.
    await expect.poll(() => rows().elements().length).toBe(3);
    const sent = (await server.lastRequest('/s2c/v399/plugin/customer/address/create')).body;
    // fax was never filled in and still goes out as an empty text. The customer id comes from the
    // arguments the list was opened with.
    expect(sent).toMatchObject({
      phone: '123456789012345',
      email: 'mario@shop.it',
      fax: '',
      country: 'Italy',
      city: 'Milano',
      state: 'Lombardia',
      phonecode: '+39',
      customer_id: CUSTOMER_ID,
    });
  });

  it('edits an address: "+33" becomes 33, the hidden fax goes back and the id is sent', async () => {
    const api = new ApiProvider();
    // The calling code is seeded with its plus, and there is no country_code, so the test can see
    // both being worked out by the form.
    await api.addCustomersAddress({
      customer_id: 77002,
      phone: '0611',
      fax: '01 55 55',
      phonecode: '+33',
      street1: 'Rue 1',
      country: 'France',
      country_id: 75,
    });
    await openList({ id: 77002 });
    await expect.poll(() => rows().elements().length).toBe(1);
    // The swipe actions sit beside the row's content, not inside it, so the search has to start
    // from the enclosing sliding item.
    const sliding = rows().first().element().closest('ion-item-sliding')!;
    await sliding.open('end');
    await page.elementLocator(sliding).getByRole('button', { name: 'Edit' }).click();
    // The stored plus is removed before the form puts its own in front; otherwise the button would
    // read '++33'.
    await expect.element(form().getByRole('button', { name: '+33' })).toBeVisible();
    await expect.element(form().getByRole('textbox', { name: 'Country code' })).toHaveValue('FR');
    await form().getByRole('button', { name: 'OK' }).click();
    await expect.element(form()).not.toBeInTheDocument();
    const sent = (await server.lastRequest('/s2c/v399/plugin/customer/address/update')).body;
    // The form has no field for the fax, so it must carry the stored value through, or saving
    // would wipe it. 'FR' was found from the country, as the seeded address had no code.
    expect(sent).toMatchObject({ fax: '01 55 55', phonecode: '+33', country_code: 'FR' });
    // The server assigns the id, so only its type can be checked.
    expect((sent as { id?: unknown }).id).toEqual(expect.any(Number));
  });

  it('offers the swipe actions an address allows, each pane half the row, and sets the default and deletes', async () => {
    const api = new ApiProvider();
    const owner = 77003;
    // The first address made becomes the default; the invoice one is made default below.
    for (const extra of [
      { company: 'Plain', street1: 'Via A 1' },
      { company: 'Invoice', street1: 'Via B 2', is_invoice_address: 1 },
      { company: 'Other', street1: 'Via C 3' },
    ])
      await api.addCustomersAddress({ customer_id: owner, ...extra });
    await openList({ id: owner });
    await expect.poll(() => rows().elements().length).toBe(3);
    // Looks the row up afresh on every call, because the list may draw new elements after a
    // default is set or an address is deleted.
    const sliding = (index: number): HTMLIonItemSlidingElement =>
      rows().nth(index).element().closest('ion-item-sliding')!;
    // Reads the labels from the document without opening the pane; a side with no pane gives an
    // empty list.
    const labels = (index: number, side: 'start' | 'end'): string[] =>
      [...sliding(index).querySelectorAll(`ion-item-options[side="${side}"] ion-item-option`)].map(
        (o) => o.textContent ?? '',
      );
    /** The share of the row each action of one pane takes, with the pane open. */
    const paneShares = async (index: number, side: 'start' | 'end'): Promise<number[]> => {
      const row = sliding(index);
      await row.open(side);
      const shares = (): number[] =>
        [...row.querySelectorAll(`ion-item-options[side="${side}"] ion-item-option`)].map(
          (o) => o.getBoundingClientRect().width / row.getBoundingClientRect().width,
        );
      // The actions have no width until the pane is laid out, so measuring straight after opening
      // could give zeros.
      await expect.poll(() => shares().every((share) => share > 0)).toBe(true);
      const measured = shares();
      await row.close();
      // Closing is animated, and the class goes only at its end; opening another pane before that
      // could disturb the next measurement.
      await expect.poll(() => row.classList.contains('item-sliding-active-slide')).toBe(false);
      return measured;
    };
    // Plain (default): delete, edit. Invoice: no delete, no edit, set default. Other: all three.
    expect([labels(0, 'start'), labels(0, 'end')]).toEqual([['Delete'], ['Edit']]);
    expect([labels(1, 'start'), labels(1, 'end')]).toEqual([[], ['Set as default']]);
    expect([labels(2, 'start'), labels(2, 'end')]).toEqual([
      ['Delete'],
      ['Edit', 'Set as default'],
    ]);
    // each pane is half the row, its actions sharing it
    for (const [index, side, count] of [
      [0, 'end', 1],
      [1, 'end', 1],
      [2, 'end', 2],
      [2, 'start', 1],
    ] as const) {
      const shares = await paneShares(index, side);
      expect(shares).toHaveLength(count);
      // One action takes the whole half; two share it, for example 0.25 + 0.25 = 0.5. The
      // precision of 2 allows a difference of less than 0.005.
      expect(shares.reduce((sum, share) => sum + share, 0)).toBeCloseTo(0.5, 2);
    }
    // every action's icon and label stand out from its coloured block
    for (const side of ['start', 'end'] as const) {
      await sliding(2).open(side);
      // The third row is used because it offers every action, delete on one side, edit and set
      // default on the other.
      for (const option of sliding(2).querySelectorAll<HTMLElement>(
        `ion-item-options[side="${side}"] ion-item-option`,
      )) {
        await expect.poll(() => option.getBoundingClientRect().width > 0).toBe(true);
        // the pane slides open over some frames: wait until it stands drawn, then judge it
        await expect
          .poll(async () => (await drawnContrastOf(option))?.ratio ?? 0)
          .toBeGreaterThanOrEqual(3)
          .catch(() => undefined);
        const drawn = await drawnContrastOf(option);
        expect(drawn, option.textContent ?? '').not.toBeNull();
        expect(
          drawn!.ratio,
          `${option.textContent}: ${drawn!.foreground} on ${drawn!.background}`,
        ).toBeGreaterThanOrEqual(3);
      }
      await sliding(2).close();
      await expect
        .poll(() => sliding(2).classList.contains('item-sliding-active-slide'))
        .toBe(false);
    }

    // The invoice address made the default: it carries both tags and no swipe actions at all.
    await server.clearRequests();
    await sliding(1).open('end');
    await page.elementLocator(sliding(1)).getByRole('button', { name: 'Set as default' }).click();
    await expect.element(rows().nth(1)).toHaveTextContent('Default');
    expect((await server.lastRequest('/s2c/plugin/customer/address/set_default')).body).toEqual(
      expect.objectContaining({ id: expect.any(Number), customer_id: owner }),
    );
    await expect.element(rows().nth(1)).toHaveTextContent('Invoice address');
    expect(sliding(1).querySelector('ion-item-options')).toBeNull();
    // The first address has lost the default, so it now offers 'Set as default' next to 'Edit',
    // which it did not before.
    expect(labels(0, 'end')).toEqual(['Edit', 'Set as default']);

    // Delete asks first; cancel sends nothing, delete removes the row.
    await server.clearRequests();
    const remove = async (): Promise<void> => {
      // On the second call the pane may still be sliding shut after the cancel, so it waits for
      // rest before opening again.
      await expect
        .poll(() => sliding(2).classList.contains('item-sliding-active-slide'))
        .toBe(false);
      await sliding(2).open('start');
      await page.elementLocator(sliding(2)).getByRole('button', { name: 'Delete' }).click();
    };
    await remove();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The record was cleared just before, so any delete request found here could only come from
    // the cancelled attempt.
    expect((await server.requests()).some((r) => r.url.includes('address/delete'))).toBe(false);
    await remove();
    // The row's swipe action has the same name, so the search is limited to the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => rows().elements().length).toBe(2);
    expect(
      rows()
        .elements()
        .map((r) => r.textContent),
    ).not.toContain(expect.stringContaining('Other'));
  });

  it('keeps the list and hides the overlay when the default is refused', async () => {
    await openList({ id: CUSTOMER_ID });
    await expect.poll(() => rows().elements().length).toBe(2);
    const second = rows().nth(1).element().closest('ion-item-sliding')!;
    // Set before the tap, so that the request to change the default meets the fault; its message
    // is the text the toast is expected to show.
    await server.fault('/s2c/plugin/customer/address/set_default');
    await second.open('end');
    await page.elementLocator(second).getByRole('button', { name: 'Set as default' }).click();
    // The toast marks the point at which the refusal has been handled. Checking the tags earlier
    // would also pass while the request was still under way.
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('stand-in fault');
    await expect.element(rows().first()).toHaveTextContent('Default');
    expect(rows().nth(1).element().textContent).not.toContain('Default');
    // The overlay has to go after a refusal as well, or it would keep covering the list.
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it.each([
    { view: [360, 740], tablet: false },
    { view: [412, 915], tablet: false },
    { view: [1280, 800], tablet: true },
  ])('keeps the phone row with its clear button inside its box on $view', async (c) => {
    await page.viewport(c.view[0], c.view[1]);
    // The layout mode does not follow from the viewport here, so both are set, and before the
    // screens are opened and measured.
    setTabletLayout(c.tablet);
    try {
      await openList({ id: CUSTOMER_ID });
      await page.getByRole('button', { name: 'Add' }).click();
      await expect.element(form()).toBeVisible();
      // Filled with the full fifteen digits, the longest number the field takes, which leaves the
      // clear button the least room; the button needs a number to clear.
      await form().getByRole('textbox', { name: 'Phone number' }).fill('333123456789012');
      const clear = form().getByRole('button', { name: 'Clear Phone number' });
      await expect.element(clear).toBeVisible();
      const button = clear.element().getBoundingClientRect();
      const box = clear.element().parentElement!.getBoundingClientRect();
      // Positions are compared with the button's own parent box, so the check holds at each width
      // without fixed pixel values.
      expect(button.left).toBeGreaterThanOrEqual(box.left);
      expect(button.right).toBeLessThanOrEqual(box.right);
      // the number's field and the calling code share what is left, side by side
      const number = form().getByRole('textbox', { name: 'Phone number' }).element();
      expect(number.getBoundingClientRect().right).toBeLessThanOrEqual(button.left);
    } finally {
      // Layout mode and viewport outlive a test, so they are put back even when an assertion
      // fails; otherwise later tests would run in the tablet layout or at the wrong size.
      setTabletLayout(false);
      await page.viewport(402, 874);
    }
  });
});
