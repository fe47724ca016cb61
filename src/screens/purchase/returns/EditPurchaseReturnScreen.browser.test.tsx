import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { asMap, readList } from '@/models/json';
import { PurchaseWare } from '@/models/purchase/PurchaseWare';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { phoneColumn, setTabletLayout } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});
// A toast left over from one test could satisfy the next test's wait for the same message.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/**
 * Queries the whole document anew on each call, so a poll can watch lines come and go. Lines of
 * any other mounted screen would be counted too.
 */
const lines = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="DocumentLine"]'),
];

/** Whether each line is set off from the one above by a rule, and the last by one below. */
const rules = (): boolean[] => [
  ...lines().map((l) => getComputedStyle(l).borderTopStyle === 'solid'),
  getComputedStyle(lines().at(-1)!).borderBottomStyle === 'solid',
];

/** Receives 3 and 2 pieces of the first two lines of the first order through the receipt form. */
async function receiveTwoLines(): Promise<PurchaseWare> {
  const view = await renderScreen('/edit_purchase_ware');
  const orders = page.getByRole('combobox', { name: 'Purchase orders' });
  await orders.click();
  await page.getByRole('listbox', { name: 'Purchase orders' }).getByRole('option').nth(0).click();
  // The order has three lines; they must be there before the first two are edited by index.
  await expect.poll(() => lines().length).toBe(3);
  // the order's lines have rules only between them
  expect(rules()).toEqual([false, true, true, false]);
  for (const [index, quantity] of [
    [0, '3'],
    [1, '2'],
  ] as const) {
    await page
      .getByRole('button', { name: /^Quantity received/ })
      .nth(index)
      .click();
    const dialog = page.getByTestId('InputPurchaseOrderDialog');
    await dialog.getByRole('textbox').fill(quantity);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Waits until the dialog is gone, so the next round cannot find and fill the old one.
    await expect.poll(() => dialog.query()).toBeNull();
  }
  // goods go back only out of a receipt that came in
  await page.getByRole('combobox', { name: 'Status' }).click();
  await page.getByRole('option', { name: 'Partial receipt' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect.poll(() => toastQueue().map((t) => t.message)).toContain('Operation successful');
  // Callers wait for this same message after their own save, so it must not linger in the queue.
  for (const toast of toastQueue()) dismissToast(toast.id);
  // Takes the form's lines out of the document, otherwise lines() would count them along with
  // those of the caller's screen.
  view.unmount();
  // The first entry is taken to be the receipt just made, which relies on the list putting the
  // newest first.
  const reply = await new ApiProvider().getPurchaseWareList(null, null, 1, null, null);
  return PurchaseWare.fromJson((reply.data as unknown[])[0]);
}

describe('a receipt and its return', () => {
  it('shows the receipt lines with their stock, pictures at the left and rules only between', async () => {
    const receipt = await receiveTwoLines();
    await renderScreen('/purchase_ware_detail', { data: receipt });
    const rows = page.getByTestId('PurchaseWareDetailLine');
    // The order had three lines, but only the two with a received quantity are shown on the
    // receipt.
    await expect.poll(() => rows.elements().length).toBe(2);
    // the stock is a decimal number, a whole one with its ".0"
    for (const row of rows.elements()) expect(row.textContent).toMatch(/Stock: \d+\.\d+/);
    expect(document.querySelectorAll('[data-testid="DetailRule"]').length).toBe(1);
    const [first] = rows.elements();
    const picture = first.querySelector('button')!.getBoundingClientRect();
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional layout sizes.
    expect(picture.width).toBeCloseTo(phoneColumn().width / 5, 0);
    // the picture starts where the box's content starts; the rule is indented from both sides
    const box = first.closest('[role="list"]')!.getBoundingClientRect();
    expect(picture.left).toBeCloseTo(box.left, 0);
    const rule = document.querySelector('[data-testid="DetailRule"]')!.getBoundingClientRect();
    expect(rule.left - box.left).toBeGreaterThan(10);
    expect(box.right - rule.right).toBeCloseTo(rule.left - box.left, 0);
  });

  it('finds a receipt by its batch number and returns a line of it', async () => {
    const receipt = await receiveTwoLines();
    await server.clearRequests();
    await renderScreen('/edit_purchase_return');
    await page.getByRole('combobox', { name: 'Stock-in' }).click();
    const options = page.getByRole('listbox', { name: 'Stock-in' }).getByRole('option');
    // Waits for a filled list first, so that the single option further down is the work of the
    // search and not of a list still loading.
    await expect.poll(() => options.elements().length).toBeGreaterThan(0);
    await page.getByRole('searchbox').fill(receipt.batchNumber!);
    // Comparing the whole list proves that no other receipt is left, so the first option is the
    // wanted one.
    await expect
      .poll(() => options.elements().map((o) => o.textContent))
      .toEqual([receipt.batchNumber]);
    await options.nth(0).click();
    await expect.poll(() => lines().length).toBe(2);
    // the receipt brings its order, store and supplier, and the return starts pending
    for (const [name, shown] of [
      ['Purchase orders', receipt.po!.orderNumber!],
      ['Store', receipt.chain!.chainName!],
      ['Supplier', receipt.supplier!.supplierName!],
    ] as const)
      expect(page.getByLabelText(name, { exact: true }).element().textContent, name).toBe(shown);
    await expect
      .element(page.getByRole('combobox', { name: 'Status' }))
      .toHaveTextContent('Pending');
    // For two lines the entries are the top of the first, the top of the second and the bottom of
    // the second: one rule, between them.
    expect(rules()).toEqual([false, true, false]);
    expect(lines()[0].textContent).toMatch(/Stock: \d+\.\d+/);

    await page
      .getByRole('button', { name: /^Returned now/ })
      .first()
      .click();
    const dialog = page.getByTestId('InputPurchaseOrderDialog');
    await dialog.getByRole('textbox').fill('1');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog.query()).toBeNull();

    // a refused save keeps the form open with what was entered; the next one goes through
    await server.refuseOnce('POST', '/s2c/stock/outbound/create2', {
      code: 422,
      msg: 'the supplier takes nothing back today',
    });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.element(page.getByText('the supplier takes nothing back today')).toBeVisible();
    // The form has an OK button as well; last() takes the one that comes later in the document,
    // which belongs to the message.
    await page.getByRole('button', { name: 'OK' }).last().click();
    await expect.poll(() => lines()[0]?.textContent).toContain('Returned now: 1');
    expect(page.getByTestId('EditPurchaseReturnScreen').query()).not.toBeNull();
    // Drops the refused attempt from the log, so that sentOn below finds the save that went
    // through.
    await server.clearRequests();

    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const sent = await server.sentOn('/s2c/stock/outbound/create2');
    expect(sent.body).toMatchObject({ category: 'po', from_chain_id: 0, status: 'pending' });
    const products = (sent.body as { products: Record<string, unknown>[] }).products;
    // the edited line names its receipt line; the other keeps its purchase line's own id
    const stored = asMap((await new ApiProvider().getPurchaseWareDetail(receipt.id!)).data)!;
    // A stored line has an id of its own and, under purchase_product, that of the purchase line.
    // Both are read back from the server, to tell which of them each sent product carries.
    const [edited, untouched] = readList(stored.inventory_products)!.map((l) => asMap(l)!);
    // The returned amount goes out twice for an edited line, as the number 1 and as the text '1'.
    expect(products[0]).toMatchObject({ id: edited.id, quantity: 1, quantity_return: '1' });
    expect(products[1].id).toBe(asMap(untouched.purchase_product)!.id);
    expect(products[1]).not.toHaveProperty('quantity_return');
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('Operation successful');

    const reply = await new ApiProvider().getReturnList(null, null, 1, null);
    const made = PurchaseWare.fromJson((reply.data as unknown[])[0]);
    // on a tablet, where the picture stands taller than the line's texts
    await page.viewport(1280, 800);
    setTabletLayout(true);
    // The tablet flag and the viewport outlive this test, so finally puts both back even when an
    // expectation fails; later tests would otherwise measure a tablet layout.
    try {
      await renderScreen('/purchase_return_detail', { data: made });
      const rows = page.getByTestId('PurchaseReturnDetailLine');
      // One line is shown here, although the saved body carried two products.
      await expect.poll(() => rows.elements().length).toBe(1);
      const picture = rows.element().querySelector('button')!.getBoundingClientRect();
      const box = rows.element().closest('[role="list"]')!.getBoundingClientRect();
      expect(picture.left).toBeCloseTo(box.left, 0);
      expect(picture.width).toBeCloseTo(phoneColumn().width / 5, 0);
      // beside the taller picture the texts keep their lines together at its top
      const texts = [...rows.element().querySelectorAll('span')].map((t) =>
        t.getBoundingClientRect(),
      );
      // In the callback i counts from the sliced array, so texts[i] is the text before t. Texts
      // side by side differ by 0 and are filtered out: tops of 10, 10, 28 and 46 give 0, 18 and
      // 18, of which the two 18s stay.
      const gaps = texts
        .slice(1)
        .map((t, i) => t.top - texts[i].top)
        .filter((g) => g > 0);
      // Without any gap the loop below would pass while checking nothing.
      expect(gaps.length).toBeGreaterThan(0);
      const font = parseFloat(getComputedStyle(rows.element().querySelector('span')!).fontSize);
      // Tops less than two font sizes apart mean the lines were not spread over the picture's
      // height: at 14 pixels a gap must stay under 28.
      for (const gap of gaps) expect(gap).toBeLessThan(font * 2);
      await expect
        .element(page.getByTestId('PurchaseReturnDetailHeader'))
        .toHaveTextContent(/Created:\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);

      // opening the picture and coming back loads nothing again
      const totals = page.getByTestId('PurchaseReturnDetailTotals').element().textContent;
      // From here on the log holds just what opening the picture and coming back cause.
      await server.clearRequests();
      const depth = appNavigator.routes.length;
      rows.element().querySelector<HTMLElement>('button')!.click();
      // One route more, then the old depth again, shows that the picture was really opened and
      // closed before the log is read.
      await expect.poll(() => appNavigator.routes.length).toBe(depth + 1);
      appNavigator.pop();
      await expect.poll(() => appNavigator.routes.length).toBe(depth);
      // Requests outside the /s2c/ paths do not count as loading the return again.
      expect((await server.requests()).filter((r) => r.url.startsWith('/s2c/'))).toEqual([]);
      expect(rows.elements()).toHaveLength(1);
      expect(page.getByTestId('PurchaseReturnDetailTotals').element().textContent).toBe(totals);
    } finally {
      setTabletLayout(false);
      await page.viewport(402, 874);
    }
  });

  it("forgets the earlier receipt's lines when the chosen one fails to load", async () => {
    // Both receipts exist before the return screen opens, so its picker can offer either.
    const failing = await receiveTwoLines();
    const loaded = await receiveTwoLines();
    await renderScreen('/edit_purchase_return');
    // Typing the batch number into the search is what brings the wanted receipt to the first
    // option.
    const choose = async (batch: string): Promise<void> => {
      await page.getByRole('combobox', { name: 'Stock-in' }).click();
      await page.getByRole('searchbox').fill(batch);
      await page.getByRole('listbox', { name: 'Stock-in' }).getByRole('option').nth(0).click();
    };
    await choose(loaded.batchNumber!);
    await expect.poll(() => lines().length).toBe(2);
    // Set only once the other receipt has loaded, and on the failing one's own path, so the first
    // choice is not touched.
    await server.fault(`/s2c/stock/outbound/${failing.id}`);
    await choose(failing.batchNumber!);
    // Two lines here would be those of the earlier receipt, standing under the newly chosen one.
    await expect.poll(() => lines().length).toBe(0);
    for (const toast of toastQueue()) dismissToast(toast.id);
    await server.clearRequests();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('Choose a receipt');
    // The toast alone does not show that nothing was saved; the log does.
    expect((await server.requests()).some((r) => r.url.includes('outbound/create2'))).toBe(false);
  });

  it('offers the pencils whatever the state, and saves only a pending return', async () => {
    await receiveTwoLines();
    const reply = await new ApiProvider().getPurchaseWareList(null, null, 1, null, null);
    // Kept as the raw map, so that each round can build a new PurchaseWare with only
    // inventory_status replaced.
    const receipt = (reply.data as Record<string, unknown>[])[0];
    for (const [state, saves] of [
      ['pending', true],
      ['Passed', false],
      ['rejected', false],
    ] as const) {
      const view = await renderScreen('/edit_purchase_return', {
        data: PurchaseWare.fromJson({ ...receipt, inventory_status: state }),
      });
      await expect.poll(() => lines().length).toBe(2);
      expect(page.getByRole('button', { name: /^Returned now/ }).elements(), state).toHaveLength(2);
      // Where saving is not offered the OK button is absent, not disabled. The state is passed as
      // the message so that a failure names its round.
      expect(page.getByRole('button', { name: 'OK', exact: true }).query() !== null, state).toBe(
        saves,
      );
      // the receipt cannot be changed on a stored return
      await expect.element(page.getByRole('combobox', { name: 'Stock-in' })).toBeDisabled();
      // Without this the next round would count these two lines along with its own.
      view.unmount();
    }
  });
});

describe('a stored return', () => {
  it('opens with its own order, store, supplier, state and remark, and saves a changed line under its id', async () => {
    const receipt = await receiveTwoLines();
    const api = new ApiProvider();
    const stored = asMap((await api.getPurchaseWareDetail(receipt.id!)).data)!;
    const [line] = readList(stored.inventory_products)!.map((l) => asMap(l)!);
    // The return is made directly through the API, because the subject here is how a stored one
    // opens. It holds one piece of the receipt's first line, named by that line's own id.
    await api.createPurchaseReturn({
      from_chain_id: 0,
      operate_time: '2024-03-03',
      po_id: receipt.po!.id,
      remark: 'dented tins',
      shop_id: '7',
      status: 'pending',
      status_id: 'pending',
      supplier_id: receipt.supplier!.id,
      category: 'po',
      to_chain_id: String(receipt.chain!.id),
      products: [{ id: line.id, quantity: 1 }],
    });
    const listed = PurchaseWare.fromJson(
      ((await api.getReturnList(null, null, 1, null)).data as unknown[])[0],
    );

    await renderScreen('/edit_purchase_return', { data: listed });
    // Both lines of the receipt are offered, though the return was stored with one product.
    await expect.poll(() => lines().length).toBe(2);
    await expect
      .element(page.getByRole('combobox', { name: 'Stock-in' }))
      .toHaveTextContent(listed.batchNumber!);
    for (const [name, shown] of [
      ['Purchase orders', listed.po!.orderNumber!],
      ['Store', listed.chain!.chainName!],
      ['Supplier', listed.supplier!.supplierName!],
    ] as const)
      expect(page.getByLabelText(name, { exact: true }).element().textContent, name).toBe(shown);
    await expect
      .element(page.getByRole('combobox', { name: 'Status' }))
      .toHaveTextContent('Pending');
    await expect.element(page.getByRole('textbox', { name: 'Remark' })).toHaveValue('dented tins');
    expect(lines()[0].textContent).toContain('Returned now: 1');

    // one more of the first line goes back: its returned total moves by one
    await page
      .getByRole('button', { name: /^Returned now/ })
      .first()
      .click();
    const dialog = page.getByTestId('InputPurchaseOrderDialog');
    // The dialog takes the new total and not the pieces to add: 2 replaces the 1 shown before, and
    // 2 is what the body carries.
    await dialog.getByRole('textbox').fill('2');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog.query()).toBeNull();
    await page.getByRole('textbox', { name: 'Remark' }).fill('dented tins, two');
    await server.clearRequests();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    const sent = await server.sentOn(`/s2c/stock/outbound/update/${listed.id}`);
    expect(sent.body).toMatchObject({ remark: 'dented tins, two', status: 'pending' });
    const [first] = (sent.body as { products: Record<string, unknown>[] }).products;
    expect(first).toMatchObject({ id: line.id, quantity: 2, quantity_return: '2' });
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('Operation successful');
    // A create request here would mean a second return beside the stored one.
    expect((await server.requests()).some((r) => r.url.includes('outbound/create2'))).toBe(false);

    // the stand-in keeps what was saved
    const kept = asMap((await api.getPurchaseReturnDetail(String(listed.id))).data)!;
    expect(kept.remark).toBe('dented tins, two');
    const [keptLine] = readList(kept.inventory_products)!.map((l) => asMap(l)!);
    // The server stores under product_quantity what the body sent as quantity.
    expect(keptLine.product_quantity).toBe(2);
  });
});
