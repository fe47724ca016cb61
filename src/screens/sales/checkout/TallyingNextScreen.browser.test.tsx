import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { readList } from '@/models/json';
import { Customers } from '@/models/sales/Customers';
import { TallyingOrder } from '@/models/sales/TallyingOrder';
import { TallyingProduct } from '@/models/sales/TallyingProduct';
import { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import type { TallyingNextArgs } from '@/screens/sales/checkout/TallyingNextState';
import { SpHelper } from '@/storage/SpHelper';
import { h1, setTabletLayout } from '@/styles/sizeUnits';
import { mountApp } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { expectWholeButtons } from '@/testing/wholeButtons';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

// Alimentari Bianchi of store 101, with two seeded addresses in Milano.
const CUSTOMER_ID = 10102;

/** A cart of one line on the stand-in; the arguments the cart screen would pass. */
async function cartArgs(extra: Partial<TallyingNextArgs> = {}): Promise<TallyingNextArgs> {
  // The product is looked up by its barcode because the add call needs the server's id for it.
  const api = new ApiProvider();
  const product = (await api.getProductByBarcode('8005101000043')).data as { id: number };
  // Three singles at 10 make the cart's 30, the sum that the tax-included test later looks for as
  // €30.00.
  const added = await api.addTallyCars({
    customer_id: CUSTOMER_ID,
    chain_id: 101,
    id: product.id,
    name: 'Spaghetti',
    price: '10',
    quantity: '3',
    remark: '',
    attributes: { boxes: 0, packs: 0, singles: 3 },
  });
  const lines = (readList((added.data as { cartContent: unknown }).cartContent) ?? []).map((l) =>
    TallyingProduct.fromJson(l),
  );
  // Asked for after the line was added, so the answer describes the cart that now holds it; its
  // first entry becomes the order head.
  const heads = await api.getAssociationList(101, CUSTOMER_ID);
  const head = TallyingOrder.fromJson(readList(heads.data)?.[0]);
  const customers = await api.getCustomers({ page: 1 });
  // Only the first page of customers is searched; a customer who is not on it leaves this
  // undefined.
  const customer = readList((customers.data as { data: unknown }).data)
    ?.map((c) => Customers.fromJson(c))
    .find((c) => c.id === CUSTOMER_ID);
  // The extra values are spread last, so a test can replace any default, such as the delivery
  // type.
  return {
    tallyingOrder: head,
    products: lines,
    isTaxPrice: false,
    fixedPrice: 0,
    expressType: 'express_delivery',
    chain: head.chain ?? new Chain({ id: '101' }),
    customer,
    ...extra,
  };
}

/** Opens the checkout over a blank page; `closed` resolves with its result. */
async function openCheckout(
  args: TallyingNextArgs,
  locale?: string,
): Promise<{ closed: Promise<unknown> }> {
  await mountApp({ initialRoute: '/underConstruction', locale });
  // Not awaited here: the promise settles when the page closes, and the tests must act on the page
  // before that.
  const closed = appNavigator.pushNamed('/tallyingNext', args);
  await expect.element(page.getByTestId('TallyingNextScreen')).toBeVisible();
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, and the caller's await would then last until the page closed.
  return { closed };
}

const screen = () => page.getByTestId('TallyingNextScreen');

/** Where the text of `el` stands on its line: the top of an empty inline box put at its end. */
function baselineOf(el: Element): number {
  // An empty inline-block rests its bottom edge on the baseline, and with no height its top lies
  // there too, so one rectangle gives the baseline.
  const probe = document.createElement('span');
  probe.style.cssText = 'display:inline-block;width:0;height:0';
  el.appendChild(probe);
  const y = probe.getBoundingClientRect().top;
  // The probe is taken out again so that later measurements and text checks see the element as it
  // was.
  probe.remove();
  return y;
}

/** Each row's label and its amount, large or not, on one line of text. */
function expectRowsOnOneLine(rows: Element[]): void {
  // Without this an empty list would pass, as the loop below would have nothing to compare.
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) {
    const [label, amount] = [...row.children];
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // rounding between the small and the large font. The row's text is the failure message, so it
    // tells which row is off.
    expect(baselineOf(label), row.textContent ?? '').toBeCloseTo(baselineOf(amount), 0);
  }
}

beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage('currency', '€');
});
// Toasts left in the queue could satisfy a later test that waits for the same message, so each
// test ends with none.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('the checkout screen', () => {
  it.each([
    ['en-GB', 'Check out now'],
    ['de-DE', 'Jetzt abschließen'],
  ])(
    'in %s keeps both invoice choices whole, the scaled gap under the button and each total on the line of its label',
    async (locale, checkoutLabel) => {
      await openCheckout(await cartArgs(), locale);
      const section = screen().getByRole('region').first().element();
      expectWholeButtons(section);
      const footer = screen().element().querySelector('ion-footer') as HTMLElement;
      // The padding is compared with h1(15) rather than with a fixed pixel count, because the gap
      // follows the current scale.
      expect(parseFloat(getComputedStyle(footer).paddingBottom)).toBeCloseTo(h1(15), 1);
      expectRowsOnOneLine(screen().getByTestId('TallyingNextTotal').elements());

      await screen().getByRole('button', { name: checkoutLabel }).click();
      const dialog = page.getByTestId('TallyingCheckDialog');
      await expect.element(dialog.getByRole('combobox')).toBeVisible();
      expectRowsOnOneLine(dialog.getByTestId('TallyingCheckAmount').elements());
    },
  );

  it.each([
    {
      screen: 'phone',
      width: 412,
      height: 915,
      locale: 'en-GB',
      tablet: false,
      go: 'Check out now',
    },
    {
      screen: 'tablet',
      width: 1280,
      height: 800,
      locale: 'en-GB',
      tablet: true,
      go: 'Check out now',
    },
    {
      screen: 'tablet',
      width: 1280,
      height: 800,
      locale: 'de-DE',
      tablet: true,
      go: 'Jetzt abschließen',
    },
  ])(
    'on a $screen in $locale draws the open method list inside its box, under the chosen method',
    async (c) => {
      // Viewport and tablet flag are set before the app mounts, so the first render already uses
      // the sizes of this case.
      await page.viewport(c.width, c.height);
      setTabletLayout(c.tablet);
      try {
        await openCheckout(await cartArgs(), c.locale);
        await screen().getByRole('button', { name: c.go }).click();
        const dialog = page.getByTestId('TallyingCheckDialog');
        const methods = dialog.getByRole('combobox');
        await methods.click();
        await expect.element(dialog.getByRole('listbox')).toBeVisible();
        // The outlined box is reached as the nearest label around the combobox; its rectangle is
        // the frame that both the chosen method and the list must stay in.
        const outline = (methods.element().closest('label') as HTMLElement).getBoundingClientRect();
        const chosen = methods.element().getBoundingClientRect();
        const list = dialog.getByRole('listbox').element().getBoundingClientRect();
        // the box grows around its open list; the dialog scrolls where the screen is short
        expect(chosen.top).toBeGreaterThanOrEqual(outline.top);
        // Reading downwards, the order must be box top, chosen method, list, box bottom. Touching
        // edges are allowed, overlap is not.
        expect(list.top).toBeGreaterThanOrEqual(chosen.bottom);
        expect(list.bottom).toBeLessThanOrEqual(outline.bottom);
      } finally {
        // The layout flag and the viewport outlive a test, so they return to the phone values even
        // when an expectation above throws.
        setTabletLayout(false);
        await page.viewport(412, 915);
      }
    },
  );

  it('picks a delivery address, confirms with the first method and closes with the order id', async () => {
    const { closed } = await openCheckout(await cartArgs());
    await expect.element(screen().getByText('Invoice required')).toBeVisible();
    await expect
      .element(screen().getByRole('button', { name: 'No', exact: true }))
      .toHaveAttribute('aria-pressed', 'true');
    // Switches from the preselected "No" to an invoice, which the stored order shows further down
    // as invoice_required.
    await screen().getByRole('button', { name: 'OK', exact: true }).click();

    await screen().getByRole('button', { name: 'Address', exact: true }).click();
    const list = page.getByTestId('CustomerAddressScreen');
    await expect.element(list.getByTestId('CustomerAddressRow').first()).toBeVisible();
    // Tapping a row closes the address list and hands the address back to the checkout, which
    // writes it into the recipient's field.
    await list.getByTestId('CustomerAddressRow').first().click();
    await expect.element(list).not.toBeInTheDocument();
    await expect
      .element(screen().getByRole('textbox', { name: 'Address' }).first())
      .toHaveValue('ItalyLombardiaMilanoVia Torino 11');
    // The typed 5 comes back from the saved order as an amount of 5.00.
    await screen().getByRole('textbox', { name: 'Shipping fee' }).fill('5');
    await screen().getByRole('textbox', { name: 'Product name' }).fill('Poste');

    await screen().getByRole('button', { name: 'Check out now' }).click();
    const dialog = page.getByTestId('TallyingCheckDialog');
    const methods = dialog.getByRole('combobox', { name: 'Payment methods' });
    await expect.element(methods).toHaveTextContent('Cash');
    // the drop-down fills its outlined box, up to the box's padding
    const outline = methods.element().closest('label') as HTMLElement;
    // clientWidth counts the padding but not the border, so taking off the padding twice leaves
    // the content width. This relies on the left and right padding being equal.
    const inner = outline.clientWidth - 2 * parseFloat(getComputedStyle(outline).paddingRight);
    expect(methods.element().getBoundingClientRect().width).toBeCloseTo(inner, 0);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // Cancelling must close the dialog without any checkout request; the request log is read
    // before the second, confirmed try.
    expect((await server.requests()).some((r) => r.url.includes('/cart/checkout'))).toBe(false);

    await screen().getByRole('button', { name: 'Check out now' }).click();
    await pickChoice(dialog, 'Payment methods', 'Card');
    await dialog.getByRole('textbox', { name: 'Remark' }).fill('ring twice');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Settles only once the page has closed itself with the new order's id.
    const id = await closed;
    expect(typeof id).toBe('number');
    // The order is read back from the server, so the checks below cover what was stored and not
    // just what the page sent.
    const order = (await new ApiProvider().getOrderDetail(id as number)).data as Record<
      string,
      unknown
    >;
    expect(order).toMatchObject({
      delivery_method: 'express_delivery',
      invoice_status: 'invoice_required',
      remark: 'ring twice',
      // Card's kind, not its id
      payment_method_id: 3,
      order_fees: { amount: '5.00' },
    });
    // The tracking number was left untouched in this test and is stored as "0", not as an empty
    // text.
    expect(order.delivery_info).toMatchObject({
      delivery_address: 'ItalyLombardiaMilanoVia Torino 11',
      tracking_number: '0',
    });
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('Operation successful');
  });

  // A pickup hides the three delivery groups, and they hold all the text fields of the page, hence
  // no textbox at all. With tax included the "No" choice is not drawn either.
  it('offers no delivery block for a pickup and only "OK" when prices include tax', async () => {
    await openCheckout(await cartArgs({ expressType: 'pickup', isTaxPrice: true }));
    await expect
      .element(screen().getByRole('button', { name: 'OK', exact: true }))
      .toHaveAttribute('aria-pressed', 'true');
    expect(screen().getByRole('button', { name: 'No', exact: true }).elements()).toEqual([]);
    expect(screen().getByRole('textbox').elements()).toEqual([]);
    await expect.element(screen().getByText('€30.00').first()).toBeVisible();
  });

  it('stays open with its fields when the checkout is refused', async () => {
    await openCheckout(await cartArgs());
    await screen().getByRole('textbox', { name: 'Product name' }).fill('Poste');
    // The refusal is set up before the dialog is confirmed and applies to one request, so it meets
    // the order step while the steps before it succeed.
    await server.refuseOnce('POST', '/s2c/plugin/cart/checkout', {
      code: 422,
      msg: 'stock is short',
    });
    await screen().getByRole('button', { name: 'Check out now' }).click();
    await page.getByTestId('TallyingCheckDialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('stock is short');
    // confirmed at once: the first method and the untouched remark, empty
    expect((await server.lastRequest('/s2c/plugin/cart/checkout')).body).toMatchObject({
      remark: '',
      payment_method_id: 1,
    });
    // the cart kept what it took; only the order is missing
    const stop = page.getByTestId('MessageDialog');
    await expect
      .element(stop)
      .toHaveTextContent(
        'Not checked out: the order could not be saved. Check out again to send what is missing. Already saved and not sent again: the invoice and delivery choice, the discount, shipping fee and addresses.',
      );
    // Closing the message must lead back to the same checkout page, with the typed courier name
    // still in its field.
    await stop.getByRole('button').click();
    await expect.element(stop).not.toBeInTheDocument();
    await expect.element(screen()).toBeVisible();
    await expect
      .element(screen().getByRole('textbox', { name: 'Product name' }))
      .toHaveValue('Poste');
  });
});
