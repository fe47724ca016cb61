/*
 * Works the cart screen in a real browser against a test server and checks what the page shows,
 * which toasts are queued and which requests were sent. Tests that need lines seed them through
 * the API before openCart, because the screen reads the cart once the customer is confirmed. Where
 * requests are counted, the record is cleared after the set-up, so that the set-up's own calls
 * stay out. refuseOnce replaces the answer to one coming call, so its place among the steps
 * decides which call fails. Toasts, layout flag and viewport outlive a test and are put back.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { ApiProvider } from '@/network/ApiProvider';
import { ADD_TOAST_DELAY_MS } from '@/screens/sales/SelectProductScreen';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { mountApp, renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

// Alimentari Bianchi: a level-2 customer of store 101 (Tovena Centro).
const CUSTOMER = { id: 10102, name: 'Alimentari Bianchi' };
/**
 * Builds a discount condition as the cart stores it: the level number is part of the name, and the
 * value is a signed text with its percent sign, so 10 percent off on level 1 is level(1, '-10%').
 */
const level = (n: number, value: string): Record<string, string> => ({
  name: `DiscountPercent${n}`,
  type: 'discount',
  value,
});

/** Puts a line of the product with `barcode` into the customer's cart on the stand-in. */
async function seedLine(
  barcode: string,
  price: string,
  quantity: string,
  conditions: Record<string, string>[],
  customerId = CUSTOMER.id,
): Promise<number> {
  // The same client the app uses, so the session set up in beforeEach must exist before a line can
  // be seeded.
  const api = new ApiProvider();
  // A cart line is added by product id and name, so the barcode has to be looked up first.
  const product = (await api.getProductByBarcode(barcode)).data as {
    id: number;
    product_name: string;
  };
  // The quantity goes in twice, as text and as a number of singles: '3' gives quantity '3' and
  // singles 3, with no boxes or packs. The store is fixed at 101, so customerId has to be one of
  // its customers.
  await api.addTallyCars({
    customer_id: customerId,
    chain_id: 101,
    id: product.id,
    name: product.product_name,
    price,
    quantity,
    remark: '',
    attributes: { boxes: 0, packs: 0, singles: Number(quantity) },
    conditions,
  });
  return product.id;
}

const cards = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="TallyingLineCard"]'),
];
/**
 * Queries the page again at each call, so the index refers to the cards of that moment; past the
 * end it gives undefined, which is why the tests wait for the count first.
 */
const card = (i: number): HTMLElement => cards()[i];

/** Opens the cart screen and picks the customer with express delivery. */
async function openCart(): Promise<void> {
  await renderScreen('/tallying');
  const dialog = page.getByTestId('CustomersDialog');
  await expect.element(dialog).toBeVisible();
  await dialog.getByTestId('CustomersDialogField').click();
  await page.getByRole('button', { name: CUSTOMER.name }).click();
  // Waits until the chosen name stands in the dialog, so that OK is not pressed before the
  // customer has been taken over.
  await expect.element(dialog.getByText(CUSTOMER.name)).toBeVisible();
  await dialog.getByRole('radio', { name: 'Express delivery' }).click();
  // Returns without waiting for the cart to be read; a test that needs the lines has to poll for
  // them.
  await dialog.getByRole('button', { name: 'OK' }).click();
}

beforeEach(async () => {
  await signInOnStandIn(server);
  // Stored before any screen is rendered, because the expected amounts, such as €10.00, carry this
  // sign.
  await SpHelper.putStorage('currency', '€');
});
afterEach(() => {
  // A message left in the queue could satisfy the next test's toContain before its own action has
  // run.
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('the cart lines', () => {
  it('shows 10 x 3 at -10% as 27.00 with 30.00 struck, and -33.333% as 20.00', async () => {
    await seedLine('8005101000043', '10', '3', [level(1, '-10%')]);
    await seedLine('8005100000013', '10', '3', [level(1, '-33.333%')]);
    await openCart();
    await expect.poll(() => cards().length).toBe(2);
    const first = page.elementLocator(card(0));
    await expect.element(first.getByTestId('TallyingLinePrice')).toHaveTextContent('€10.00');
    // One place for each of the four levels, with a dash where a level is not set.
    await expect.element(first.getByTestId('TallyingLineLevels')).toHaveTextContent('10% - - -');
    await expect.element(first.getByTestId('TallyingLineListTotal')).toHaveTextContent('€30.00');
    await expect.element(first.getByTestId('TallyingLineTotal')).toHaveTextContent('€27.00');
    // Rounding the unit first would give 6.67 x 3 = 20.01; taking the percentage off 30 gives
    // 20.0001, shown as 20.00.
    const second = page.elementLocator(card(1));
    // the unit 6.6667 is not taken to the cent first: the line counts as the order counts it
    await expect.element(second.getByTestId('TallyingLineTotal')).toHaveTextContent('€20.00');
    // the store's prices include tax (4% on pasta): the running total is what the lines come
    // to, not their net 25.96 + 19.23
    await expect.element(page.getByTestId('TallyingSumRow')).toHaveTextContent(/^Total incl\. tax/);
    // 27.00 + 20.00; a total built from the net amounts would read 45.19.
    await expect.element(page.getByTestId('TallyingTotal')).toHaveTextContent('€47.00');
  });

  it('shows a discounted line and the order alike in the cart, the order detail and the order card', async () => {
    // 13.70 x 2 is 27.40, and 10 % off leaves 24.66. With the 20.00 of the second line the cart
    // comes to 44.66, the sum that the detail and the order card must repeat.
    await seedLine('8005101000043', '13.70', '2', [level(1, '-10%')]);
    await seedLine('8005100000013', '10', '3', [level(1, '-33.333%')]);
    await openCart();
    await expect.poll(() => cards().length).toBe(2);
    const inCart = cards().map(
      (c) => c.querySelector('[data-testid="TallyingLineTotal"]')?.textContent ?? '',
    );
    expect(inCart).toEqual(['€24.66', '€20.00']);
    // the running total is the order's own total (its card's sum below)
    await expect.element(page.getByTestId('TallyingTotal')).toHaveTextContent('€44.66');

    const api = new ApiProvider();
    // Checkout asks for the id of the cart and not of the customer, so the cart is read once more
    // to get it.
    const cart = (await api.getCartItems(101, CUSTOMER.id)).data as { cartAssociationId: number };
    const placed = await api.checkoutCart({
      cartAssociationId: cart.cartAssociationId,
      payment_method_id: 4,
    });
    const id = (placed.data as { id: number }).id;
    // A part payment makes paid and unpaid differ from the total: 44.66 less 10 leaves 34.66. The
    // date is the UTC day, cut from the ISO text.
    await api.updateOrderPayment({
      order_id: id,
      amount: '10',
      payment_date: new Date().toISOString().slice(0, 10),
      payment_method_id: 4,
    });

    await renderScreen('/tallyingOrderDetail', id);
    await expect
      .poll(() => document.querySelectorAll('[data-testid="OrderDetailLine"]').length)
      .toBe(2);
    const inDetail = [...document.querySelectorAll('[data-testid="OrderLineTotal"]')].map(
      (e) => e.textContent,
    );
    // The detail writes the currency sign after the amount and the cart writes it before, so the
    // two are compared by their digits.
    expect(inDetail).toEqual(['24.66€', '20.00€']);
    // the store's prices include tax, so the order comes to its lines: 44.66, 10.00 of it paid
    await expect.element(page.getByText('34.66€')).toBeVisible();
    // Text lookup matches parts of a text by default; exact keeps a longer amount that ends in the
    // same digits from matching.
    await expect.element(page.getByText('10.00€', { exact: true })).toBeVisible();
    await expect.element(page.getByText('Tovena Centro')).toBeVisible();

    await renderScreen('/tallyingOrder');
    // the newest order comes first
    const row = page.getByTestId('OrderListCard').first();
    // Confirms that the first card is the order just placed before its sums are read.
    await expect.element(row.getByText(`#B2B${id}`)).toBeVisible();
    await expect.element(row.getByTestId('OrderSum')).toHaveTextContent('44.66');
    await expect.element(row.getByTestId('OrderPaid')).toHaveTextContent('10.00');
    await expect.element(row.getByTestId('OrderUnpaid')).toHaveTextContent('34.66');
  });

  it('sets level 3 alone on two selected lines: each keeps its level 1 and gets level 3', async () => {
    // The lines start out different on purpose: both have a level 2 but only this one has a level
    // 1, so the requests show which levels survive the change.
    await seedLine('8005101000043', '10', '3', [level(1, '-10%'), level(2, '-5%')]);
    await seedLine('8005100000013', '4', '2', [level(2, '-5%')]);
    await openCart();
    await expect.poll(() => cards().length).toBe(2);
    // This button switches to multi-select; the one of the same name inside the bar then opens the
    // dialog, so later lookups are made within the bar.
    await page.getByRole('button', { name: 'Discount %' }).first().click();
    const bar = page.getByTestId('TallyingMultiSelectBar');
    // Pressed with nothing selected, it must answer with a message and not open the dialog.
    await bar.getByRole('button', { name: 'Discount %' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('Choose at least one');
    await bar.getByRole('button', { name: 'Select all' }).click();
    await expect.element(page.getByTestId('TallyingSelectedCount')).toHaveTextContent('2');
    await server.clearRequests();
    await bar.getByRole('button', { name: 'Discount %' }).click();
    const dialog = page.getByTestId('TallyingPercentDialog');
    await expect.element(dialog.getByText('2').first()).toBeVisible();
    // The letter is dropped while typing, so 5 remains. The label counts levels from 2, so this is
    // the second of the dialog's three fields.
    await dialog.getByRole('textbox', { name: 'Discount % 3' }).fill('5a');
    await expect.element(dialog.getByRole('textbox', { name: 'Discount % 3' })).toHaveValue('5');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(async () => (await server.requests()).filter((r) => r.method === 'PUT').length)
      .toBe(2);
    const bodies = (await server.requests())
      .filter((r) => r.method === 'PUT')
      .map((r) => (r.body as { conditions?: unknown }).conditions);
    // The dialog closes with ['', '5', ''], and these three texts replace levels 2 to 4 as a
    // whole: the old level 2 goes because its field was left empty, level 1 is outside the dialog
    // and stays, and 5 is sent as -5%.
    expect(bodies).toEqual([[level(1, '-10%'), level(3, '-5%')], [level(3, '-5%')]]);
    // A successful change also drops the selection, so the next one starts from no lines.
    await expect.element(page.getByTestId('TallyingSelectedCount')).toHaveTextContent('0');
  });

  it("shows none of the last customer's lines under the next one whose cart cannot be read", async () => {
    await seedLine('8005101000043', '10', '1', []);
    const api = new ApiProvider();
    const other = (await api.getProductByBarcode('8005100000013')).data as {
      id: number;
      product_name: string;
    };
    // Bottega Rossi Srl, another customer of the store, with a cart of its own
    await api.addTallyCars({
      customer_id: 10101,
      chain_id: 101,
      id: other.id,
      name: other.product_name,
      price: '4',
      quantity: '2',
      remark: '',
      attributes: { boxes: 0, packs: 0, singles: 2 },
    });
    await openCart();
    await expect.poll(() => cards().length).toBe(1);
    // Placed after the first customer's lines are on show, so that the refusal meets the next
    // customer's read and not the first.
    await server.refuseOnce('GET', '/s2c/plugin/cart/items', { code: 500, message: 'busy' });
    await page.getByRole('button', { name: 'Switch' }).click();
    const dialog = page.getByTestId('CustomersDialog');
    await dialog.getByTestId('CustomersDialogField').click();
    await page.getByRole('button', { name: 'Bottega Rossi Srl' }).click();
    await expect.element(dialog.getByText('Bottega Rossi Srl')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('busy');
    // Once the refusal is reported the old lines must be gone already; left on the page, they
    // would appear to belong to the customer now named.
    expect(cards()).toHaveLength(0);
    await expect.element(page.getByTestId('TallyingTotal')).toHaveTextContent('0.00');
  });

  it('keeps a line levels and its total as they were when the server refuses the update', async () => {
    await seedLine('8005101000043', '10', '1', [level(1, '-10%')]);
    await openCart();
    await expect.poll(() => cards().length).toBe(1);
    await page.getByRole('button', { name: 'Discount %' }).first().click();
    const bar = page.getByTestId('TallyingMultiSelectBar');
    await bar.getByRole('button', { name: 'Select all' }).click();
    // Keeps the whole text of the card, so that a change to its levels or its amounts would show
    // in the comparison at the end.
    const before = card(0).textContent;
    // 10 less 10 %; this makes sure the discounted total was on the card before the update was
    // tried.
    expect(before).toContain('9.00');
    await server.refuseOnce('PUT', '/s2c/plugin/cart/update', { code: 500, message: 'locked' });
    await bar.getByRole('button', { name: 'Discount %' }).click();
    const dialog = page.getByTestId('TallyingPercentDialog');
    await dialog.getByRole('textbox', { name: 'Discount % 2' }).fill('50');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('locked');
    // The dialog closes on its own valid input before the server's answer counts, so the refusal
    // has to be seen on the card and in the toast.
    await expect.element(dialog).not.toBeInTheDocument();
    expect(card(0).textContent).toBe(before);
  });
});

describe('adding by search', () => {
  // Each expected query is a pair of keyword and barcode. The barcode search is a second request
  // with an empty keyword, sent only after the keyword search found nothing.
  it.each([
    { by: 'a keyword hit', keywordFinds: true, queries: [['8005100000013', '']] },
    {
      by: 'the same text sent once more as a barcode',
      keywordFinds: false,
      queries: [
        ['8005100000013', ''],
        ['', '8005100000013'],
      ],
    },
  ])(
    'finds the product by $by and opens it in the line editor',
    async ({ keywordFinds, queries }) => {
      await openCart();
      await expect.element(page.getByTestId('CustomersDialog')).not.toBeInTheDocument();
      await server.clearRequests();
      // Although set through refuseOnce, this is a successful answer with an empty page: the
      // fallback must start because there are no hits, not because of an error.
      if (!keywordFinds)
        await server.refuseOnce('GET', '/s2c/Product/List1', {
          code: 1,
          msg: 'success',
          data: { current_page: 1, data: [], last_page: 1, total: 0 },
        });
      const field = page.getByRole('searchbox', { name: 'Search a product by name or code' });
      await field.fill('8005100000013');
      // Keeps hold of the element itself, so that its value can be read after the line editor has
      // opened over the screen.
      const input = field.element() as HTMLInputElement;
      await userEvent.keyboard('{Enter}');
      await expect.element(page.getByTestId('TallyingAddProductScreen')).toBeVisible();
      const sent = (await server.requests())
        .filter((r) => r.url.includes('/s2c/Product/List1'))
        .map((r) => {
          // URL cannot parse a bare path without a base; only the query parameters are read from
          // the result.
          const q = new URL(r.url, 'http://x').searchParams;
          return [q.get('keyword'), q.get('barcode')];
        });
      // Compares the full sequence, so a needless barcode request after a keyword hit would fail
      // as well.
      expect(sent).toEqual(queries);
      // the text stays in the field until a line is added
      expect(input.value).toBe('8005100000013');
    },
  );
});

describe('the bounds of the discounts', () => {
  // The cap equals the sum of the lines, here 10 x 1, so the total stops at zero and cannot turn
  // negative.
  it('caps a fixed discount of 50 on a cart of 10 at 10, says so, and totals 0.00', async () => {
    await seedLine('8005101000043', '10', '1', []);
    await openCart();
    await expect.poll(() => cards().length).toBe(1);
    await page.getByRole('button', { name: 'Fixed discount' }).click();
    const discount = page.getByTestId('TallyingDiscountPriceDialog');
    await discount.getByRole('textbox').fill('50');
    await discount.getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => toastQueue().map((t) => t.message))
      .toContain('The discount is capped at what the cart comes to: 10.00');
    await expect.element(page.getByTestId('TallyingTotal')).toHaveTextContent('€0.00');
    // the dialog opens again with what was taken, not with what was typed
    await page.getByRole('button', { name: 'Fixed discount' }).click();
    // Showing 10.00 and not 50 proves that the capped amount was stored, not just used for the
    // total.
    await expect.element(discount.getByRole('textbox')).toHaveValue('10.00');
  });

  it('refuses a discount level of 150 % and keeps the dialog, then takes 100 %', async () => {
    await seedLine('8005101000043', '10', '1', []);
    await openCart();
    await expect.poll(() => cards().length).toBe(1);
    await page.getByRole('button', { name: 'Discount %' }).first().click();
    const bar = page.getByTestId('TallyingMultiSelectBar');
    await bar.getByRole('button', { name: 'Select all' }).click();
    await server.clearRequests();
    await bar.getByRole('button', { name: 'Discount %' }).click();
    const dialog = page.getByTestId('TallyingPercentDialog');
    // 150 is a valid number, so it passes the dialog's first check and is stopped by the range
    // check, which has a message of its own.
    await dialog.getByRole('textbox', { name: 'Discount % 2' }).fill('150');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => toastQueue().map((t) => t.message))
      .toContain('A discount level runs from 0 to 100 %');
    await expect.element(dialog).toBeVisible();
    // The refusal happens before the dialog closes, so no update may have reached the server.
    expect((await server.requests()).filter((r) => r.method === 'PUT')).toEqual([]);
    // fill replaces the earlier text. 100 is the upper bound and still allowed, and it goes out as
    // -100%.
    await dialog.getByRole('textbox', { name: 'Discount % 2' }).fill('100');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(async () => (await server.requests()).filter((r) => r.method === 'PUT').length)
      .toBe(1);
    const put = (await server.requests()).find((r) => r.method === 'PUT');
    expect((put?.body as { conditions?: unknown }).conditions).toEqual([level(2, '-100%')]);
  });
});

describe('deleting and hanging', () => {
  it('asks before deleting a line, and keeps the line when the server refuses', async () => {
    await seedLine('8005101000043', '10', '3', []);
    await openCart();
    await expect.poll(() => cards().length).toBe(1);
    await server.refuseOnce('POST', '/s2c/plugin/cart/remove', { code: 500, message: 'locked' });
    // The delete button belongs to the sliding item around the card, so the item is looked up from
    // the card and opened by its method in place of a swipe.
    const sliding = card(0).closest('ion-item-sliding')!;
    await sliding.open('start');
    await page.elementLocator(sliding).getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByTestId('ConfirmDialog');
    await expect.element(confirm).toHaveTextContent('Do you really want to delete this product?');
    // cancel is the filled button, in the theme's main colour
    const probe = document.createElement('div');
    // The computed style of the button is a resolved colour, while the theme holds a variable. A
    // throwaway element in the document resolves that variable to the same form, so the two can be
    // compared.
    probe.style.background = 'var(--ion-color-primary)';
    document.body.append(probe);
    const primary = getComputedStyle(probe).backgroundColor;
    probe.remove();
    const cancel = confirm.getByRole('button', { name: 'Cancel' }).element();
    expect(getComputedStyle(cancel).backgroundColor).toBe(primary);
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('locked');
    // The line may leave the page only once the server has removed it.
    expect(cards()).toHaveLength(1);
  });

  it('keeps the cart as it was after a refused add: its total, and a line still goes when deleted', async () => {
    await seedLine('8005101000043', '10', '3', []);
    await openCart();
    await expect.poll(() => cards().length).toBe(1);
    // Read before the refused add and compared afterwards, so a line added ahead of the answer
    // would show in the total.
    const before = page.getByTestId('TallyingTotal').element().textContent;
    await server.refuseOnce('POST', '/s2c/plugin/cart/add', { code: 500, message: 'full' });
    const search = page.getByRole('searchbox');
    await search.fill('8005100000013');
    await userEvent.keyboard('{Enter}');
    const editor = page.getByTestId('TallyingAddProductScreen');
    await editor.getByRole('textbox', { name: 'Singles' }).fill('2');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('full');
    expect(cards()).toHaveLength(1);
    expect(page.getByTestId('TallyingTotal').element().textContent).toBe(before);
    // Rules out a comparison that holds merely because both totals were zero.
    expect(before).not.toBe('€0.00');

    // the picker is told the line was refused, so it does not say it was added
    await server.refuseOnce('POST', '/s2c/plugin/cart/add', { code: 500, message: 'still full' });
    // The same refusal by the second way in: the product picker, which confirms an added line with
    // a delayed toast. Its message differs from the first, so the two refusals can be told apart
    // in the queue.
    await page.getByRole('button', { name: 'Product search', exact: true }).click();
    await page.getByTestId('SelectProductRow').first().click();
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('still full');
    // past the moment the picker would confirm an add
    await new Promise((resolve) => setTimeout(resolve, ADD_TOAST_DELAY_MS + 300));
    expect(toastQueue().map((t) => t.message)).not.toContain('Added successfully');
    await page.getByTestId('SelectProductScreen').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => cards().length).toBe(1);

    const sliding = card(0).closest('ion-item-sliding')!;
    await sliding.open('start');
    await page.elementLocator(sliding).getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => cards().length).toBe(0);
    // Asks the server too, since an empty page alone would not prove that the line was removed
    // there. An answer without cartContent counts as empty.
    const cart = (await new ApiProvider().getCartItems(101, CUSTOMER.id)).data as {
      cartContent?: unknown[];
    };
    expect(cart.cartContent ?? []).toHaveLength(0);
  });

  it('hangs the cart with its order discount of 12.5 sent as -12.50, then restores it', async () => {
    await seedLine('8005101000043', '10', '3', []);
    await openCart();
    await expect.poll(() => cards().length).toBe(1);
    await page.getByRole('button', { name: 'Fixed discount' }).click();
    const discount = page.getByTestId('TallyingDiscountPriceDialog');
    // Without an order discount the field opens at 0.00 and not blank.
    await expect.element(discount.getByRole('textbox')).toHaveValue('0.00');
    await discount.getByRole('textbox').fill('12.5');
    await discount.getByRole('button', { name: 'OK' }).click();
    // 30.00 less 12.50
    await expect.element(page.getByTestId('TallyingTotal')).toHaveTextContent('€17.50');

    await page.getByTestId('TallyingCartMenuButton').click();
    await page.getByTestId('TallyingCartMenu').getByRole('button', { name: 'Hang cart' }).click();
    const hang = page.getByTestId('TallyRemarkDialog');
    await expect.element(hang.getByTestId('DeliveryTag')).toHaveTextContent('Express delivery');
    const company = hang.getByTestId('TallyRemarkCompany').element() as HTMLImageElement;
    expect(company.src).toMatch(/images\/customer\/company\.png$/);
    // A width above zero means the picture was really loaded; a right path alone would not show
    // that.
    await expect.poll(() => company.naturalWidth).toBeGreaterThan(0);
    // Blanks alone count as no remark, so the dialog stays open with a message.
    await hang.getByRole('textbox').fill('   ');
    await hang.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('Enter a remark');
    // a refused suspend keeps the dialog open and the cart as it is
    await server.refuseOnce('POST', '/s2c/plugin/cart/suspend', { code: 500, message: 'busy' });
    // The remark is typed with blanks at both ends, and the request further down shows that it is
    // sent with them, untrimmed.
    await hang.getByRole('textbox').fill(' back at 5 ');
    await hang.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('busy');
    await expect.element(hang).toBeVisible();
    // The second press works with the text still in the field, because only one suspend was
    // refused.
    await hang.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByTestId('CustomersDialog')).toBeVisible();
    const condition = await server.lastRequest('/s2c/plugin/cart/addCondition');
    // The order discount travels as a condition on the whole cart, apart from the suspend call.
    // The typed 12.5 becomes a negative text with two decimals, and the ids are sent as text as
    // well.
    expect(condition.body).toEqual({
      cartAssociationId: expect.any(String),
      name: 'FixedAmountDiscount',
      type: 'discount',
      target: 'total',
      value: '-12.50',
      chain_id: '101',
    });
    expect((await server.lastRequest('/s2c/plugin/cart/suspend')).body).toMatchObject({
      remark: ' back at 5 ',
    });
    await page.getByTestId('CustomersDialog').getByRole('button', { name: 'Cancel' }).click();
    expect(cards()).toHaveLength(0);

    await page.getByTestId('TallyingCartMenuButton').click();
    await page.getByTestId('TallyingCartMenu').getByRole('button', { name: 'Restore' }).click();
    await page.getByTestId('TallyingRestoreRow').filter({ hasText: 'back at 5' }).click();
    await expect.poll(() => cards().length).toBe(1);
    // The discount comes back with the hung cart: 30.00 less 12.50 again, without typing it anew.
    await expect.element(page.getByTestId('TallyingTotal')).toHaveTextContent('€17.50');
  });

  it('sends nothing when the hang is cancelled, and keeps the cart open with its lines', async () => {
    await seedLine('8005101000043', '10', '3', []);
    await openCart();
    await expect.poll(() => cards().length).toBe(1);
    await server.clearRequests();
    await page.getByTestId('TallyingCartMenuButton').click();
    await page.getByTestId('TallyingCartMenu').getByRole('button', { name: 'Hang cart' }).click();
    const hang = page.getByTestId('TallyRemarkDialog');
    // A valid remark is entered first, so that it is the cancel, and not a missing remark, that
    // keeps the requests away.
    await hang.getByRole('textbox').fill('later');
    await hang.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(hang).not.toBeInTheDocument();
    expect(
      (await server.requests()).filter((r) => /cart\/(addCondition|suspend)/.test(r.url)),
    ).toEqual([]);
    expect(cards()).toHaveLength(1);
    // After a completed hang the customer dialog opens for the next cart; after a cancel it must
    // stay closed.
    expect(page.getByTestId('CustomersDialog').elements()).toEqual([]);
  });

  it('restores a cart that never had an order discount without the open cart discount', async () => {
    // Bottega Rossi (store 101) has a cart of 2 x 10 that was never hung
    await seedLine('8005101000043', '10', '2', [], 10101);
    await seedLine('8005101000043', '10', '3', []);
    await openCart();
    await expect.poll(() => cards().length).toBe(1);
    await page.getByRole('button', { name: 'Fixed discount' }).click();
    const discount = page.getByTestId('TallyingDiscountPriceDialog');
    await discount.getByRole('textbox').fill('12.5');
    await discount.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByTestId('TallyingTotal')).toHaveTextContent('€17.50');

    await page.getByTestId('TallyingCartMenuButton').click();
    await page.getByTestId('TallyingCartMenu').getByRole('button', { name: 'Restore' }).click();
    await page.getByTestId('TallyingRestoreRow').filter({ hasText: 'Bottega Rossi' }).click();
    // 2 x 10 with nothing taken off; if the open cart's 12.50 were carried over, this would read
    // 7.50.
    await expect.element(page.getByTestId('TallyingTotal')).toHaveTextContent('€20.00');
    // an open cart goes on as it is, without a refusal
    expect(toastQueue().map((t) => t.message)).not.toContain('hung cart not found');
  });

  it("shows none of the open cart's lines under a restored cart that cannot be read", async () => {
    // Bottega Rossi (store 101) has a cart of 2 x 10, offered for restoring
    await seedLine('8005101000043', '10', '2', [], 10101);
    await seedLine('8005101000043', '10', '3', []);
    await openCart();
    await expect.poll(() => cards().length).toBe(1);
    await expect.element(page.getByTestId('TallyingTotal')).toHaveTextContent('€30.00');
    // Set after the open cart was read, so that it strikes the read that follows the restore.
    await server.refuseOnce('GET', '/s2c/plugin/cart/items', { code: 500, message: 'busy' });
    await page.getByTestId('TallyingCartMenuButton').click();
    await page.getByTestId('TallyingCartMenu').getByRole('button', { name: 'Restore' }).click();
    await page.getByTestId('TallyingRestoreRow').filter({ hasText: 'Bottega Rossi' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('busy');
    // The total has to fall together with the lines: the former 30.00 would belong to a cart that
    // is no longer open.
    await expect.element(page.getByTestId('TallyingTotal')).toHaveTextContent('€0.00');
    expect(cards()).toHaveLength(0);
    // nothing to check out on the restored cart until its own lines are read
    await page.getByRole('button', { name: 'Next' }).click();
    expect(page.getByTestId('TallyingNextScreen').elements()).toEqual([]);
  });

  it('discards the cart at the first tap, and a refused discard keeps it', async () => {
    await seedLine('8005101000043', '10', '3', []);
    await openCart();
    await expect.poll(() => cards().length).toBe(1);
    // This refusal carries its text in msg, where others here use message, and the toast must show
    // it just the same.
    await server.refuseOnce('POST', '/s2c/plugin/cart/discard', { code: 500, msg: 'no' });
    const menu = page.getByTestId('TallyingCartMenu');
    await page.getByTestId('TallyingCartMenuButton').click();
    await menu.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('no');
    expect(cards()).toHaveLength(1);
    // Unlike deleting a single line, discarding the whole cart asks no question.
    expect(page.getByTestId('ConfirmDialog').query()).toBeNull();
    // The menu is still open after the refusal, so the second try needs no further press on the
    // cart button.
    await menu.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => cards().length).toBe(0);
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('Operation successful');
    await userEvent.keyboard('{Escape}');
  });

  it.each([
    { locale: 'en-GB', multiSelect: false },
    { locale: 'en-GB', multiSelect: true },
    { locale: 'de-DE', multiSelect: false },
    { locale: 'de-DE', multiSelect: true },
  ])(
    'keeps every control of the bottom bar on a phone screen, each label on one line, in $locale (multi-select $multiSelect)',
    async ({ locale, multiSelect }) => {
      await page.viewport(412, 915);
      try {
        await mountApp({ initialRoute: '/tallying', locale });
        await expect.element(page.getByTestId('CustomersDialog')).toBeVisible();
        // the first button of the action bar, under the customer dialog
        const levels = '[data-testid="TallyingBars"] ion-button';
        await expect.poll(() => document.querySelector(levels)).toBeTruthy();
        // The customer dialog still lies over the bar. Calling click on the element reaches the
        // button directly, where a pointer click would land on what covers it.
        if (multiSelect) document.querySelector<HTMLElement>(levels)!.click();
        const id = multiSelect ? 'TallyingMultiSelectBar' : 'TallyingBars';
        const bar = (): Element | null => document.querySelector(`[data-testid="${id}"]`);
        await expect.poll(bar).toBeTruthy();
        const controls = [...bar()!.querySelectorAll('button, ion-button')];
        // Without this the loops below would pass on a bar with no controls in it.
        expect(controls.length).toBeGreaterThanOrEqual(3);
        for (const control of controls) {
          const box = control.getBoundingClientRect();
          expect(box.left).toBeGreaterThanOrEqual(0);
          expect(box.right).toBeLessThanOrEqual(412);
        }
        for (const button of bar()!.querySelectorAll('ion-button')) {
          // A range over the button's content gives a rectangle for each piece of text laid out.
          // Their distinct tops count the lines, and rounding keeps fractions of a pixel from
          // counting as another line.
          const label = document.createRange();
          label.selectNodeContents(button);
          const lines = new Set([...label.getClientRects()].map((r) => Math.round(r.top)));
          expect(lines.size, button.textContent ?? '').toBe(1);
        }
      } finally {
        await page.viewport(402, 874);
      }
    },
  );

  it('keeps the search bar and its buttons inside the screen once text brings the clear icon', async () => {
    await page.viewport(412, 915);
    try {
      await openCart();
      const field = page.getByRole('searchbox', { name: 'Search a product by name or code' });
      const box = (): DOMRect =>
        field.element().closest('form')!.firstElementChild!.getBoundingClientRect();
      // Measured while the field is empty; the text then brings in a third button, which has to
      // take its room from the field and not push the right edge outwards.
      const before = box();
      await field.fill('a long product name that runs on');
      await expect.element(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
      expect(box().right).toBeCloseTo(before.right, 0);
      const buttons = field.element().closest('form')!.querySelectorAll('button');
      expect(buttons).toHaveLength(3);
      for (const b of buttons)
        expect(b.getBoundingClientRect().right).toBeLessThanOrEqual(before.right);
    } finally {
      await page.viewport(402, 874);
    }
  });

  it.each(['en-GB', 'de-DE'])(
    'keeps both delivery tiles of the customer dialog inside the card, unshrunk, in %s',
    async (locale) => {
      await mountApp({ initialRoute: '/tallying', locale });
      const dialog = page.getByTestId('CustomersDialog');
      await expect.element(dialog).toBeVisible();
      const tiles = dialog.getByRole('radio').elements();
      expect(tiles).toHaveLength(2);
      const body = tiles[0].parentElement!.getBoundingClientRect();
      const [first, second] = tiles.map((t) => t.getBoundingClientRect());
      for (const tile of [first, second]) {
        // Half a pixel of slack covers layout rounding at fractional widths.
        expect(tile.left).toBeGreaterThanOrEqual(body.left - 0.5);
        expect(tile.right).toBeLessThanOrEqual(body.right + 0.5);
      }
      // Content wider than the tile would mean a label that runs over its edge; a pixel is allowed
      // because both widths are whole numbers.
      for (const tile of tiles) expect(tile.scrollWidth).toBeLessThanOrEqual(tile.clientWidth + 1);
      // both labels keep the tile's type size
      const sizes = tiles.map((t) => getComputedStyle(t.querySelector('span')!).fontSize);
      expect(sizes[0]).toBe(sizes[1]);
      // side by side they share the row evenly; stacked, each takes it whole
      if (Math.abs(first.top - second.top) < 1) expect(first.width).toBeCloseTo(second.width, 0);
      else expect(first.width).toBeCloseTo(body.width, 0);
    },
  );

  // On the phone a size follows the screen: widths scale by 412/402 and heights by 915/874, so the
  // 70 wide button becomes about 71.7 and the lift of 150 about 157. On the tablet both use the
  // factor 1.2, giving 84 and 180.
  it.each([
    {
      view: [412, 915],
      tablet: false,
      button: 70 * (412 / 402),
      picture: 86 * (412 / 402),
      left: 10 * (412 / 402),
      lift: 150 * (915 / 874),
      gap: 12 * (915 / 874),
    },
    {
      view: [1280, 800],
      tablet: true,
      button: 70 * 1.2,
      picture: 86 * 1.2,
      left: 10 * 1.2,
      lift: 150 * 1.2,
      gap: 12 * 1.2,
    },
  ])(
    'keeps the round cart button, the line picture and the line gap at their size on $view',
    async ({ view, tablet, button, picture, left, lift, gap }) => {
      await page.viewport(view[0], view[1]);
      // The flag has to be set before the cart is rendered, because the sizes are worked out while
      // rendering.
      setTabletLayout(tablet);
      try {
        for (const code of ['8005101000043', '8005100000013']) await seedLine(code, '10', '3', []);
        await openCart();
        await expect.poll(() => cards().length).toBe(2);
        const round = page.getByTestId('TallyingCartMenuButton').element().getBoundingClientRect();
        expect(round.width).toBeCloseTo(button, 0);
        expect(round.height).toBeCloseTo(button, 0);
        // 10 from the start edge; 150 above the bottom, unless that would put it over the bars
        expect(round.left).toBeCloseTo(left, 0);
        const bars = page.getByTestId('TallyingBars').element().getBoundingClientRect();
        // The smaller value is the higher edge on the page: the lift decides while the bars are
        // low, and the top of the bars decides once they reach above that point.
        expect(round.bottom).toBeCloseTo(Math.min(view[1] - lift, bars.top), 0);
        const image = card(0).querySelector('img')!.getBoundingClientRect();
        expect(image.width).toBeCloseTo(picture, 0);
        // the quantity badge lies on the picture
        const badge = card(0)
          .querySelector('[data-testid="TallyingLineQuantity"]')!
          .getBoundingClientRect();
        expect(badge.bottom).toBeCloseTo(image.bottom, 0);
        expect(badge.top).toBeGreaterThan(image.top);
        expect(
          card(1).getBoundingClientRect().top - card(0).getBoundingClientRect().bottom,
        ).toBeCloseTo(gap, 0);
        // under the bars, the gap of the bottom inset, 15 where the device has none
        const footer = page.getByTestId('TallyingBars').element().closest('ion-footer')!;
        // Scales the inset by the same factor as the line gap: 12 to 15 on the base layout, so
        // 14.4 becomes 18 on the tablet.
        expect(footer.getBoundingClientRect().bottom - bars.bottom).toBeCloseTo(gap * (15 / 12), 0);
      } finally {
        setTabletLayout(false);
        await page.viewport(402, 874);
      }
    },
  );

  it.each([
    { view: [412, 915], tablet: false },
    { view: [1280, 800], tablet: true },
  ])(
    'lets every line scroll clear of the floating cart button on $view',
    async ({ view, tablet }) => {
      await page.viewport(view[0], view[1]);
      setTabletLayout(tablet);
      try {
        for (const code of ['8005101000043', '8005100000013']) await seedLine(code, '10', '3', []);
        await openCart();
        await expect.poll(() => cards().length).toBe(2);
        const button = page.getByTestId('TallyingCartMenuButton').element();
        const content = button.closest('ion-content')!;
        // ion-content scrolls an inner element of its own, so setting scrollTop on the content
        // itself would not move the list.
        const scroller = await content.getScrollElement();
        /** The lines whose picture, price or name the button covers, at the list's end. */
        const covered = (): number[] => {
          // The end of the list is the hard case, as no further scrolling can bring the last line
          // out from under the button. It is scrolled there again at each poll, in case the height
          // has changed since.
          scroller.scrollTop = scroller.scrollHeight;
          const round = button.getBoundingClientRect();
          return cards().flatMap((c, i) => {
            const box = c.getBoundingClientRect();
            const clear =
              box.bottom <= round.top || box.top >= round.bottom || box.right <= round.left;
            return clear ? [] : [i];
          });
        };
        // The result holds the indexes of the covered lines, so a failure names them; polling
        // gives the layout time to settle.
        await expect.poll(covered).toEqual([]);
      } finally {
        setTabletLayout(false);
        await page.viewport(402, 874);
      }
    },
  );
});
