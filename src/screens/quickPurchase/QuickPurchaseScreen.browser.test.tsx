import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ApiProvider } from '@/network/ApiProvider';
import { QuickPurshaseProvider } from '@/providers/QuickPurshaseProvider';
import { phoneColumn, setTabletLayout, w1 } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  // The session has to exist before a test body runs, because barcodesOfTwoSuppliers asks the API
  // for products before any screen is rendered.
  await signInOnStandIn(server);
});

afterEach(() => {
  // A toast left in the queue would show up in the next test, and the copy test compares the
  // complete list of bar messages.
  for (const toast of toastQueue()) dismissToast(toast.id);
  // The spies sit on objects shared by the tests, such as Utils and the provider's prototype, so a
  // fixed reply would otherwise leak into the next test.
  vi.restoreAllMocks();
});

/** Two barcodes of one supplier and one of another, all of store 101. */
async function barcodesOfTwoSuppliers(): Promise<string[]> {
  // The products come from the API itself, so the barcodes returned are ones the server can look
  // up again during the scan.
  const reply = await new ApiProvider().getChainProductsItems(1);
  const rows = ((reply.data as { data: unknown[] }).data ?? []).map((p) =>
    ProductBarcodeItem.fromJson(p),
  );
  // Rows are compared with the supplier of the first row. With suppliers 5, 5, 8 the result is the
  // barcodes of rows 0, 1 and 2; with 5, 8, 5 it is those of rows 0, 2 and 1.
  const first = rows.filter((p) => p.supplierId === rows[0].supplierId);
  // A row without a supplier is passed over, since undefined also differs from the first supplier
  // and would be taken for a second one.
  const other = rows.find(
    (p) => p.supplierId !== undefined && p.supplierId !== rows[0].supplierId,
  )!;
  // The data must hold two products of the first supplier and one of another; if one is absent,
  // reading its barcode throws here and the test stops before it renders anything.
  return [first[0], first[1], other].map((p) => p.productBarcode!);
}

/**
 * Reads the document anew on each call, so a poll sees groups come and go. An element kept from an
 * earlier call may have left the page.
 */
const groups = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="CartGroup"]'),
];
/**
 * The texts come in document order and stay strings, which is why the tests compare with '2' and
 * not 2.
 */
const quantities = (group: HTMLElement): string[] =>
  [...group.querySelectorAll('[data-field="quantity"]')].map((c) => c.textContent ?? '');
/**
 * Fits the alerts that close with OK; the confirmation and success dialogs have a "Done" button
 * and are handled where they appear.
 */
const alertOk = () => page.getByTestId('MessageDialog').getByRole('button', { name: 'OK' });

/** Opens the cart tab and scans `codes` one after the other, saving each product. */
async function scanIntoCart(codes: string[]): Promise<void> {
  // The queued codes are handed out in call order, one per scan, so the same code twice in the
  // list means the product is scanned twice.
  const scan = vi.spyOn(Utils, 'scanCode');
  for (const code of codes) scan.mockResolvedValueOnce(code);
  // The last scan gives undefined, which is how the screen's loop learns that the user stopped
  // scanning. Without it the next call would reach the real scanner.
  scan.mockResolvedValueOnce(undefined);
  await renderScreen('/QuickPurchase');
  await page.getByRole('tab', { name: 'Quick purchase' }).click();
  await page.getByRole('button', { name: 'Scan' }).click();
  for (let i = 0; i < codes.length; i += 1) {
    await page.getByTestId('QuickPurchaseProduct').getByRole('button', { name: 'Save' }).click();
    // Saving makes the loop scan again, so after the save at index 0 two calls are expected and
    // after index 1 three. Waiting for that call keeps the next click from hitting the dialog that
    // has just been saved.
    await expect.poll(() => scan.mock.calls.length).toBe(i + 2);
  }
}

describe('quick purchase', () => {
  it('adds one line per product and one group per supplier, in scan order', async () => {
    const [a, b, other] = await barcodesOfTwoSuppliers();
    // Four scans give three lines: the repeated code raises its line to 2, the second product adds
    // a line of 1, and the last one opens a group of its own.
    await scanIntoCart([a, a, b, other]);
    await expect.poll(() => groups().length).toBe(2);
    expect(quantities(groups()[0])).toEqual(['2', '1']);
    expect(quantities(groups()[1])).toEqual(['1']);
    // The first group starts unfolded and the next one folded.
    expect(groups()[0].hasAttribute('open')).toBe(true);
    expect(groups()[1].hasAttribute('open')).toBe(false);
  });

  it('shows a scanned product with the store it was looked up in', async () => {
    const [a] = await barcodesOfTwoSuppliers();
    // One queued code is enough, because Cancel ends the loop before a second scan.
    vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce(a);
    await renderScreen('/QuickPurchase');
    await page.getByRole('tab', { name: 'Quick purchase' }).click();
    await page.getByRole('button', { name: 'Scan' }).click();
    const dialog = page.getByTestId('QuickPurchaseProduct');
    await expect.element(dialog).toHaveTextContent('Store :Tovena Centro');
    // the pin stands 6 units before the supplier heading's words
    const pin = dialog.element().querySelector('ion-icon')!;
    // The words are a bare text node, which has no box of its own, so a range around it is
    // measured instead.
    const words = document.createRange();
    words.selectNodeContents(pin.nextSibling!);
    // With 0 digits toBeCloseTo accepts a difference below 0.5 pixels, which leaves room for
    // rounding in the layout.
    expect(words.getBoundingClientRect().left - pin.getBoundingClientRect().right).toBeCloseTo(
      w1(6),
      0,
    );
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
  });

  it.each([
    [
      'its cancel button',
      () =>
        page.getByTestId('QuickPurchaseProduct').getByRole('button', { name: 'Cancel' }).click(),
    ],
    [
      'the system back',
      async () => {
        // An Escape key press on the window plays the part of the system back.
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      },
    ],
  ])(
    'ends the scan loop and adds nothing when the product is closed by %s',
    async (_case, close) => {
      const [a] = await barcodesOfTwoSuppliers();
      // The scanner would give the code on every call, so a loop that wrongly went on would open
      // the dialog again and raise the call count above 1.
      const scan = vi.spyOn(Utils, 'scanCode').mockResolvedValue(a);
      await renderScreen('/QuickPurchase');
      await page.getByRole('tab', { name: 'Quick purchase' }).click();
      await page.getByRole('button', { name: 'Scan' }).click();
      const dialog = page.getByTestId('QuickPurchaseProduct');
      await expect.element(dialog).toBeVisible();
      // Both ways of closing go through the same checks below: no dialog, an empty cart, one scan,
      // and the screen itself still there. The last one matters for the system back, which could
      // otherwise leave the screen.
      await close();
      await expect.element(dialog).not.toBeInTheDocument();
      await expect.element(page.getByTestId('NoData')).toBeVisible();
      expect(scan).toHaveBeenCalledTimes(1);
      expect(groups()).toHaveLength(0);
      expect(page.getByTestId('QuickPurchaseScreen').query()).not.toBeNull();
    },
  );

  // A whole number gains one decimal, so 71 reads 71.0, while 2.5 stays as it is and a missing
  // stock becomes a dash.
  it.each([
    [71, 'Stock :71.0'],
    [2.5, 'Stock :2.5'],
    [undefined, 'Stock :-'],
  ])(
    'shows a stock of %s as a decimal number, and defaults for what is missing',
    async (stock, row) => {
      // The screen gets its provider by itself, so the method is replaced on the prototype, where
      // that instance finds it. The reply names neither a cost price nor a store, which is what
      // the defaults checked below rely on.
      vi.spyOn(QuickPurshaseProvider.prototype, 'getProductFromBarcode').mockResolvedValue({
        code: 1,
        data: { product_barcode: '8001', product_name: 'Farina 00', product_quantity: stock },
      });
      vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce('8001');
      await renderScreen('/QuickPurchase');
      await page.getByRole('tab', { name: 'Quick purchase' }).click();
      await page.getByRole('button', { name: 'Scan' }).click();
      const dialog = page.getByTestId('QuickPurchaseProduct');
      await expect.element(dialog).toHaveTextContent(row);
      await expect.element(dialog).toHaveTextContent('Cost price :0');
      await expect.element(dialog).toHaveTextContent('Store :-');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
    },
  );

  it('titles the product card and the group of a supplier with no name with "-"', async () => {
    // The supplier has an id but its name is the text "null", which has to count as missing and
    // not be printed.
    vi.spyOn(QuickPurshaseProvider.prototype, 'getProductFromBarcode').mockResolvedValue({
      code: 1,
      data: { id: 7, product_barcode: '8001', supplier_id: 9, company_name: 'null' },
    });
    // This test saves the product, so the loop scans a second time and needs the undefined to end.
    vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce('8001').mockResolvedValueOnce(undefined);
    await renderScreen('/QuickPurchase');
    await page.getByRole('tab', { name: 'Quick purchase' }).click();
    await page.getByRole('button', { name: 'Scan' }).click();
    const dialog = page.getByTestId('QuickPurchaseProduct');
    await expect.element(dialog).toHaveTextContent('Supplier : -');
    // The dialog's complete text is searched, so the word may not slip through in another row
    // either.
    expect(dialog.element().textContent).not.toContain('null');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => groups().length).toBe(1);
    // The same missing name has to give a dash in the cart as well, where the group's summary is
    // its title.
    expect(groups()[0].querySelector('summary')?.textContent).toBe('-');
  });

  it('shows the product times in the device zone, and "-" for a missing one', async () => {
    // The offset makes this moment 08:08:29 in UTC, so a device one hour ahead of UTC shows
    // 09:08:29 on the same day.
    const created = '2025-12-11T13:08:29+05:00';
    vi.spyOn(QuickPurshaseProvider.prototype, 'getProductFromBarcode').mockResolvedValue({
      code: 1,
      data: { product_barcode: '8001', product_name: 'Farina 00', created_at: created },
    });
    vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce('8001');
    await renderScreen('/QuickPurchase');
    await page.getByRole('tab', { name: 'Quick purchase' }).click();
    await page.getByRole('button', { name: 'Scan' }).click();
    const dialog = page.getByTestId('QuickPurchaseProduct');
    // The expected text is formatted in the zone of the running browser, so the test holds
    // wherever it runs.
    const local = format(new Date(created), 'yyyy-MM-dd HH:mm:ss');
    await expect.element(dialog).toHaveTextContent(`Created :${local}`);
    await expect.element(dialog).toHaveTextContent('Updated :-');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
  });

  // The three rows take the three failing ways through the lookup: a good reply whose data is a
  // list, a reply with code 500, and a rejected call. For code 500 the alert carries a general
  // text, not the "boom" of the reply.
  it.each([
    ['no product in the reply', { code: 1, data: [] }, ' Product Error', 'Product was not found !'],
    ['a refused reply', { code: 500, msg: 'boom' }, 'Product Error', 'Something went wrong'],
    ['a failed request', new Error('lookup timed out'), 'Product Error', 'lookup timed out'],
  ])('ends the scan loop on %s with its alert', async (_case, reply, title, text) => {
    const lookup = vi.spyOn(QuickPurshaseProvider.prototype, 'getProductFromBarcode');
    // An Error among the cases stands for a call that rejects; the other values are replies that
    // arrive.
    if (reply instanceof Error) lookup.mockRejectedValue(reply);
    else lookup.mockResolvedValue(reply);
    // The scanner keeps answering, so the single call counted at the end shows that the alert
    // stopped the loop and not a lack of codes.
    const scan = vi.spyOn(Utils, 'scanCode').mockResolvedValue('8001');
    await renderScreen('/QuickPurchase');
    await page.getByRole('tab', { name: 'Quick purchase' }).click();
    await page.getByRole('button', { name: 'Scan' }).click();
    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert).toHaveTextContent(text);
    // the not-found title keeps the blank before its words; the others have none
    expect(alert.getByRole('heading').element().textContent).toBe(title);
    // The screen waits for the alert before it leaves the lookup, so the scan count means
    // something only once the alert is closed.
    await alertOk().click();
    await expect.element(alert).not.toBeInTheDocument();
    expect(scan).toHaveBeenCalledTimes(1);
    expect(page.getByTestId('QuickPurchaseProduct').query()).toBeNull();
  });

  // For a column 412 wide the expected sizes are about 117.7 for the name and 31.7 for an icon; on
  // the tablet they follow phoneColumn and not the full 1280.
  it.each([
    ['a phone', false, 412, 915],
    ['a tablet', true, 1280, 800],
  ])(
    "gives a line's name a 3.5th and an order's icons a 13th of the screen the design is drawn for on %s",
    async (_case, tablet, width, height) => {
      // Viewport and layout are set before the screen is rendered, because its sizes are worked
      // out while it is drawn.
      await page.viewport(width, height);
      setTabletLayout(tablet);
      // The viewport and the tablet layout outlive the test, so the finally block puts them back
      // even when an expectation fails; later tests would otherwise run at the wrong size.
      try {
        const [a] = await barcodesOfTwoSuppliers();
        await scanIntoCart([a]);
        await expect.poll(() => groups().length).toBe(1);
        const name = groups()[0].querySelector<HTMLElement>('[data-field="name"]')!;
        expect(name.getBoundingClientRect().width).toBeCloseTo(phoneColumn().width / 3.5, 0);
        // the heading's select-all box stands in the same column as the rows' boxes
        const [all, row] = [...groups()[0].querySelectorAll('table input[type="checkbox"]')];
        expect(row.getBoundingClientRect().left).toBeCloseTo(all.getBoundingClientRect().left, 0);

        // Sending the group turns it into an order and takes it out of the cart, so an empty cart
        // is the sign that the history can be opened.
        await page
          .elementLocator(groups()[0])
          .getByRole('button', { name: 'Quick purchase' })
          .click();
        await expect.poll(() => groups().length).toBe(0);
        await page.getByRole('tab', { name: 'Purchased' }).click();
        // The history was first requested when the screen opened, before this order existed, so it
        // is asked for again.
        await page.getByRole('button', { name: 'Refresh' }).click();
        const order = page.getByTestId('HistoryOrder').first();
        await expect
          .element(order.getByRole('button', { name: 'Copy', exact: true }))
          .toBeVisible();
        // The button may be larger than its picture, so the ion-icon inside is measured.
        for (const label of ['Delete', 'Copy']) {
          const icon = order.getByRole('button', { name: label, exact: true }).element();
          const box = icon.querySelector('ion-icon')!.getBoundingClientRect();
          expect(box.width).toBeCloseTo(phoneColumn().width / 13, 0);
        }
      } finally {
        setTabletLayout(false);
        await page.viewport(412, 915);
      }
    },
  );

  it('takes only a whole quantity above 0 for the selected lines', async () => {
    const [a, b] = await barcodesOfTwoSuppliers();
    await scanIntoCart([a, b]);
    const group = page.elementLocator(groups()[0]);
    // The button to change quantities appears once a line is selected, so at first it must be
    // absent.
    await expect.element(group.getByRole('button', { name: /^Change/ })).not.toBeInTheDocument();
    // Box 0 is the heading's select-all, so index 1 is the first line.
    await group.getByRole('checkbox').nth(1).click();
    // The number in brackets counts the selected lines.
    await group.getByRole('button', { name: 'Change (1)' }).click();
    const dialog = page.getByTestId('QuantityDialog');
    // The refused texts cover empty, zero, negative, a word and a fraction. After each alert the
    // quantity dialog must still be open, so the user can correct the entry.
    for (const text of ['', '0', '-3', 'dodici', '12.5']) {
      await dialog.getByRole('textbox').fill(text);
      await dialog.getByRole('button', { name: 'Update' }).click();
      await expect.element(page.getByTestId('MessageDialog')).toBeVisible();
      await alertOk().click();
      await expect.element(dialog).toBeVisible();
    }
    await dialog.getByRole('textbox').fill('12');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // The selected line alone takes the new quantity; the other keeps its 1.
    expect(quantities(groups()[0])).toEqual(['12', '1']);
  });

  it('drops the filter on refresh and on deleting an order; a done order offers no changes', async () => {
    // The second barcode is skipped, so the two products have different suppliers and become two
    // groups and later two orders.
    const [a, , other] = await barcodesOfTwoSuppliers();
    await scanIntoCart([a, other]);
    // The first remaining group is sent on each round: with left at 2 one group must remain, with
    // left at 1 none.
    for (let left = 2; left > 0; left -= 1) {
      await page
        .elementLocator(groups()[0])
        .getByRole('button', { name: 'Quick purchase' })
        .click();
      await expect.poll(() => groups().length).toBe(left - 1);
    }
    await page.getByRole('tab', { name: 'Purchased' }).click();
    // The spy has no replacement, so the real reset still runs and its arguments are recorded. It
    // is set before the filter is used, so the filter's own call is number one.
    const reset = vi.spyOn(QuickPurshaseProvider.prototype, 'resetPurchasedList');
    await page.getByRole('button', { name: 'Filter' }).click();
    const filter = page.getByTestId('FilterDialogPurchaseWidget');
    await filter.getByRole('textbox', { name: 'P.O-XXXXXXXX-XXXXXX' }).fill('P.O-');
    await filter.getByRole('button', { name: 'Filter' }).click();
    // Until the first call is made the optional access gives undefined and the poll simply tries
    // again.
    await expect.poll(() => reset.mock.calls.at(-1)?.[0]).toMatchObject({ keyword: 'P.O-' });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => reset.mock.calls.length).toBe(2);
    // An empty argument list means that no keyword was passed on, so the filter set before is
    // gone.
    expect(reset.mock.calls[1]).toEqual([]);

    const orders = () => page.getByTestId('HistoryOrder');
    // Exactly these two orders are expected, so the test depends on the history being empty after
    // signing in.
    await expect.poll(() => orders().elements().length).toBe(2);
    const done = orders().nth(0);
    // A tap on the order number unfolds the order and brings its buttons within reach.
    await done.getByText(/^P\.O-/).click();
    await done.getByRole('button', { name: 'Confirm purchase' }).click();
    await page.getByTestId('MessageDialog').getByRole('button', { name: 'Done' }).click();
    // An empty status marks the order as done; the selection boxes, the delete button and the hint
    // about selecting lines must then be gone.
    await expect.element(done).toHaveAttribute('data-status', '');
    expect(done.getByRole('checkbox').query()).toBeNull();
    expect(done.getByRole('button', { name: 'Delete' }).query()).toBeNull();
    expect(
      done.getByText('Select lines to change or delete them', { exact: false }).query(),
    ).toBeNull();

    // Recording starts before the tap, so a toast that is shown only briefly is not missed.
    const toasts = captureToasts();
    await orders().nth(1).getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => toasts.messages).toContain('Operation successful');
    // The calls so far are the filter, the refresh and now the deletion, and the third is again
    // made without arguments.
    await expect.poll(() => reset.mock.calls.length).toBe(3);
    expect(reset.mock.calls[2]).toEqual([]);
    await expect.poll(() => orders().elements().length).toBe(1);
  });

  it('keeps a refused group and shows why, then sends it and confirms it from the history', async () => {
    const [a] = await barcodesOfTwoSuppliers();
    await scanIntoCart([a]);
    // The refusal holds for one request, so the second attempt below reaches the normal reply.
    await server.refuseOnce('POST', '/s2c/quick/purchase', { code: 0, msg: 'supplier_not_found' });
    // The locator is built anew on each use, because it is tied to one element and the group may
    // be drawn again after the refusal.
    const group = () => page.elementLocator(groups()[0]);
    await group().getByRole('button', { name: 'Quick purchase' }).click();
    await expect.element(page.getByTestId('MessageDialog')).toHaveTextContent('supplier_not_found');
    expect(page.getByTestId('MessageDialog').getByRole('heading').element().textContent).toBe(
      'Product Error',
    );
    await alertOk().click();
    // A refused group stays in the cart, so nothing has to be scanned again.
    expect(groups()).toHaveLength(1);

    await group().getByRole('button', { name: 'Quick purchase' }).click();
    await expect.poll(() => groups().length).toBe(0);
    await page.getByRole('tab', { name: 'Purchased' }).click();
    await page.getByRole('button', { name: 'Refresh' }).click();
    const order = page.getByTestId('HistoryOrder').first();
    // A fresh order is pending; confirming it empties the status, which is checked at the end.
    await expect.element(order).toHaveAttribute('data-status', 'pending');
    await order.getByText(/^P\.O-/).click();
    // The price has to show two decimals after its label, whatever the amount and currency are.
    await expect.element(order).toHaveTextContent(/Order price :\s*\d+\.\d\d/);
    await order.getByRole('button', { name: 'Confirm and add to stock' }).click();
    // the success alert says it in capitals under "Success", and a tap beside it closes it
    const success = page.getByTestId('MessageDialog');
    await expect.element(success.getByRole('heading', { name: 'Success' })).toBeVisible();
    await expect.element(success.getByRole('button', { name: 'Done' })).toBeVisible();
    const words = success.element().textContent ?? '';
    // The heading and the button are cut out first, since they are in mixed case; what remains
    // must equal its own upper-case form.
    expect(words.replace(/Success|Done/g, '')).toBe(
      words.replace(/Success|Done/g, '').toUpperCase(),
    );
    // The tap lands on the barrier around the dialog and not on "Done", and the order must still
    // end up confirmed.
    document.querySelector<HTMLElement>('.tovena-barrier')!.click();
    await expect.element(success).not.toBeInTheDocument();
    await expect.element(order).toHaveAttribute('data-status', '');
    await expect
      .element(order.getByRole('button', { name: 'Confirm purchase' }))
      .not.toBeInTheDocument();
  });

  it('copies an order number into the message bar on a tap, names the icon on a hold, and tells a failed copy', async () => {
    const [a] = await barcodesOfTwoSuppliers();
    await scanIntoCart([a]);
    await page.elementLocator(groups()[0]).getByRole('button', { name: 'Quick purchase' }).click();
    await expect.poll(() => groups().length).toBe(0);
    await page.getByRole('tab', { name: 'Purchased' }).click();
    await page.getByRole('button', { name: 'Refresh' }).click();
    const order = page.getByTestId('HistoryOrder').first();
    await expect.element(order.getByText(/^P\.O-/)).toBeVisible();
    // The number is read from the page, because the server chooses it.
    const number = order.getByText(/^P\.O-/).element().textContent ?? '';
    const copy = order.getByRole('button', { name: 'Copy', exact: true });
    // The clipboard is replaced so that the test does not depend on the browser's permission, and
    // so that the copied text can be checked.
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    // Toasts of another look are left out, so the lists compared below hold message bars alone.
    const bars = (): string[] =>
      toastQueue()
        .filter((t) => t.look === 'snackBar')
        .map((t) => t.message);

    await copy.click();
    expect(write).toHaveBeenLastCalledWith(number);
    await expect.poll(bars).toEqual([`${number} Copied`]);
    // the tap copies only: the order's section stays closed
    expect(order.element().hasAttribute('open')).toBe(false);
    // The queue is emptied so that the later checks see new bars alone.
    for (const toast of toastQueue()) dismissToast(toast.id);

    // held: the icon's name shows for two seconds and nothing is copied
    const button = copy.element() as HTMLElement;
    // The hold is made of single events: press, wait for the name, release. The click that a
    // browser sends after a release is then added by hand, and it must not copy.
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await expect.element(order.getByRole('tooltip')).toHaveTextContent('Copy');
    button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    button.click();
    // The count is still that of the first tap.
    expect(write).toHaveBeenCalledTimes(1);
    expect(bars()).toEqual([]);
    // The name stays for two seconds, so the wait has to be longer than that.
    await expect.element(order.getByRole('tooltip'), { timeout: 3000 }).not.toBeInTheDocument();

    // Both ways of copying are made to fail, the clipboard and the older execCommand, so no
    // fallback can rescue the copy.
    write.mockRejectedValue(new Error('no focus'));
    vi.spyOn(document, 'execCommand').mockReturnValue(false);
    await copy.click();
    await expect.poll(bars).toEqual(['Could not copy']);
  });
});
