import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { asMap, readList } from '@/models/json';
import { PurchaseWare } from '@/models/purchase/PurchaseWare';
import { ApiProvider } from '@/network/ApiProvider';
import { h1 } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});
// The toast queue lives outside the screen, so a toast left here could be found by the next test's
// text search.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/**
 * Reads the document anew at each call, which lets a poll see lines come and go.
 */
const lines = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="DocumentLine"]'),
];
describe('the receipt editor', () => {
  it('replaces the lines with a second order, refuses a decimal and sends the session shop', async () => {
    await renderScreen('/edit_purchase_ware');
    // with no order yet the store and supplier boxes hint at what they will hold, in grey
    const store = page.getByLabelText('Store', { exact: true });
    const supplier = page.getByLabelText('Supplier', { exact: true });
    for (const box of [store, supplier]) {
      await expect.element(box).toHaveTextContent(box === store ? 'Store' : 'Supplier');
      expect(getComputedStyle(box.element()).color).toBe('rgb(107, 107, 107)');
    }
    const orders = page.getByRole('combobox', { name: 'Purchase orders' });
    const options = page.getByRole('listbox', { name: 'Purchase orders' }).getByRole('option');
    await orders.click();
    // Waits for the orders to load; the height check below needs enough of them to fill the menu.
    await expect.poll(() => options.elements().length).toBeGreaterThan(6);
    const names = options.elements().map((o) => o.textContent ?? '');
    // the menu, search box included, grows to 350 high (past the kit's usual list), then scrolls
    const menu = page.getByRole('listbox', { name: 'Purchase orders' }).element().parentElement!;
    const menuHeight = menu.getBoundingClientRect().height;
    // Both bounds are scaled by `h1` like the screen's own sizes: more than 260 and at most 350,
    // with 2 pixels of leeway.
    expect(menuHeight).toBeGreaterThan(h1(220 + 40) + 2);
    expect(menuHeight).toBeLessThanOrEqual(h1(350) + 2);
    // the order list searches by number
    await page.getByRole('searchbox').fill(names[1]);
    await expect.poll(() => options.elements().map((o) => o.textContent)).toEqual([names[1]]);
    // Clearing the search brings the full list back, so positions 0 and 1 mean the first two
    // orders again.
    await page.getByRole('searchbox').fill('');
    await options.nth(0).click();
    await expect.poll(() => lines().length).toBe(3);
    await expect.element(orders).toHaveTextContent(names[0]);
    await expect.element(store).not.toHaveTextContent('Store');
    expect(getComputedStyle(store.element()).color).toBe('rgb(34, 34, 34)');
    await orders.click();
    await options.nth(1).click();
    // The first order has three lines and the second two, so a count of 2 shows that the lines
    // were replaced; adding them would give 5.
    await expect.poll(() => lines().length).toBe(2);

    const pencil = page.getByRole('button', { name: /^Quantity received/ }).first();
    await pencil.click();
    const dialog = page.getByTestId('InputPurchaseOrderDialog');
    await dialog.getByRole('textbox').fill('2.5');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByText('Enter a whole number')).toBeVisible();
    // The refused 2.5 leaves the dialog open, so the same box can be filled again.
    await dialog.getByRole('textbox').fill('2');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog.query()).toBeNull();

    await server.clearRequests();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const sent = await server.lastRequest('/s2c/stock/inbound/create2');
    const body = sent.body as Record<string, unknown>;
    // Compares only the fields named here; the body may hold more.
    expect(body).toMatchObject({
      shop_id: '7',
      status: 'pending',
      status_id: 'pending',
      to_chain_id: '101',
    });
    const products = body.products as Record<string, unknown>[];
    // The second line was never edited and is still sent, with quantity 0.
    expect(products.map((p) => p.quantity)).toEqual([2, 0]);
    // This total goes as text, while the line's quantity goes as a number.
    expect(products[0].total_inbound_pending_quantity).toBe('2');
  });

  /** A stored receipt of seeded order 5001 in `status`, as the receipt list reads it. */
  async function storedReceipt(status: string): Promise<PurchaseWare> {
    const api = new ApiProvider();
    const order = asMap((await api.getPurchaseOrderWare(5001)).data)!;
    // Takes only the order's first line, so the stored receipt has one line and the editor shows
    // one.
    const [line] = readList(order.purchase_products)!.map((l) => asMap(l)!);
    const made = await api.createPurchaseWare({
      from_chain_id: 0,
      operate_time: '2024-03-02',
      po_id: 5001,
      remark: 'first van',
      shop_id: '7',
      status,
      status_id: status,
      supplier_id: order.supplier_id,
      to_chain_id: String(order.chain_id),
      products: [{ id: line.id, quantity: 1 }],
    });
    const id = asMap(made.data)!.id;
    // The receipt is read back from the list, not built from the reply to its creation, so the
    // editor gets the same fields as when it is opened from the list. It has to be on page 1 to be
    // found.
    const list = readList((await api.getPurchaseWareList('', '', 1, '', '')).data)!;
    return PurchaseWare.fromJson(list.find((w) => asMap(w)!.id === id));
  }

  it.each([
    ['pending', true, 'Pending'],
    ['Confirmed', false, 'Approved'],
  ])('edits a receipt in the state %s with pencils and save: %s', async (state, open, shown) => {
    const ware = await storedReceipt(state);
    await renderScreen('/edit_purchase_ware', { data: ware });
    // The checks on pencils and the save button below do not wait, so the line must be on screen
    // before they run.
    await expect.poll(() => lines().length).toBe(1);
    await expect.element(page.getByRole('combobox', { name: 'Status' })).toHaveTextContent(shown);
    await expect.element(page.getByRole('textbox', { name: 'Remark' })).toHaveValue('first van');
    // The order of a stored receipt cannot be changed, whether the receipt is still open or not.
    await expect.element(page.getByRole('combobox', { name: 'Purchase orders' })).toBeDisabled();
    // The pencils of a stored receipt are named after "This receipt", those of a new one after
    // "Quantity received".
    const pencils = page.getByRole('button', { name: /^This receipt/ }).elements();
    expect(pencils.length).toBe(open ? 1 : 0);
    expect(page.getByRole('button', { name: 'OK', exact: true }).query() !== null).toBe(open);
  });

  it('leaves the status empty for a state it does not offer', async () => {
    const ware = await storedReceipt('pending');
    // Set on the object after reading, as a state outside the editor's choices; the box then shows
    // its own name as a hint.
    ware.inventoryStatus = 'Passed';
    await renderScreen('/edit_purchase_ware', { data: ware });
    await expect.poll(() => lines().length).toBe(1);
    await expect
      .element(page.getByRole('combobox', { name: 'Status' }))
      .toHaveTextContent('Status');
  });

  it('sends nothing without an order, and keeps the quantities when the server refuses', async () => {
    await renderScreen('/edit_purchase_ware');
    await server.clearRequests();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    expect((await server.requests()).some((r) => r.url.includes('inbound/create2'))).toBe(false);

    await page.getByRole('combobox', { name: 'Purchase orders' }).click();
    await page
      .getByRole('listbox', { name: 'Purchase orders' })
      .getByRole('option')
      .first()
      .click();
    await expect.poll(() => lines().length).toBe(3);
    await page
      .getByRole('button', { name: /^Quantity received/ })
      .first()
      .click();
    const dialog = page.getByTestId('InputPurchaseOrderDialog');
    // An empty field is accepted and counts as 0, unlike a decimal, which is refused.
    await dialog.getByRole('textbox').fill('');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.element(lines()[0]).toHaveTextContent(/This receipt: 0/);
    await page
      .getByRole('button', { name: /^Quantity received/ })
      .first()
      .click();
    await dialog.getByRole('textbox').fill('4');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The refusal is set up just before saving and answers that one request.
    await server.refuseOnce('POST', '/s2c/stock/inbound/create2', { code: 422, msg: 'too many' });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.element(page.getByText('too many')).toBeVisible();
    // The editor stays open with the 4 still in its line, so the user can correct the receipt and
    // save again.
    expect(page.getByTestId('EditPurchaseWareScreen').query()).not.toBeNull();
    expect(lines()[0].textContent).toMatch(/This receipt: 4/);
  });

  it('drops the first order’s lines when the second order cannot be read, so none is saved against it', async () => {
    await renderScreen('/edit_purchase_ware');
    const orders = page.getByRole('combobox', { name: 'Purchase orders' });
    const options = page.getByRole('listbox', { name: 'Purchase orders' }).getByRole('option');
    await orders.click();
    await options.nth(0).click();
    await expect.poll(() => lines().length).toBe(3);

    // Set only after the first order's lines have arrived, so the failure meets the reading of the
    // second order alone.
    await server.inject('/s2c/v2/purchase_order/*', { kind: 'fail' }, { method: 'GET' });
    await orders.click();
    const second = options.elements()[1].textContent ?? '';
    await options.nth(1).click();
    // The box already names the second order although its lines could not be read, so any line
    // still shown would seem to belong to it.
    await expect.element(orders).toHaveTextContent(second);
    await expect.poll(() => lines().length).toBe(0);
    await expect.element(page.getByLabelText('Store', { exact: true })).toHaveTextContent('Store');
    await expect
      .element(page.getByLabelText('Supplier', { exact: true }))
      .toHaveTextContent('Supplier');

    await server.clearRequests();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // With no lines left, pressing OK must not create a receipt.
    expect((await server.requests()).some((r) => r.url.includes('inbound/create2'))).toBe(false);
  });
});
