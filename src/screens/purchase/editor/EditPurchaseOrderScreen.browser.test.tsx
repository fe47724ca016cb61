/*
 * Browser tests that drive the purchase order editor as a user would, against a test server that
 * records requests. A new order is filled from a replaced product picker. An existing one is
 * loaded by id, and its totals and line ids are compared with what the server holds. Both paths go
 * through openEditor, which empties the request record first, so later checks see what the editor
 * itself asked for. Refusals set on the server beforehand exercise a failed save and failed loads.
 */
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { PurchaseOrder } from '@/models/purchase/PurchaseOrder';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { routes } from '@/navigation/routes';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { ApiProvider } from '@/network/ApiProvider';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import type { ReplyMap } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

// Runs before each test, since both the editor and the direct ApiProvider calls need a signed-in
// session.
beforeEach(async () => {
  await signInOnStandIn(server);
});
// Toasts still queued after a test are dismissed, so a message from one test cannot satisfy a text
// lookup in the next.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/** What the product picker hands back next. */
let nextPick: ProductBarcodeItem[] = [];

/**
 * Renders nothing and closes itself on mount, handing nextPick to whoever pushed the route.
 * nextPick is read at that moment, so a test must set it before pressing the choose button.
 */
function Picker(): null {
  useEffect(() => {
    appNavigator.pop(nextPick);
  }, []);
  return null;
}

/** Opens the editor over a blank page, with the picker replaced; the promise of its result. */
async function openEditor(data?: PurchaseOrder): Promise<{ closed: Promise<unknown> }> {
  // Order matters: a Map keeps the last value given for a key, so the entries after the spread
  // override the app's own routes of the same path.
  const table = new Map<string, RouteBuilder>([
    ...routes(),
    ['/base', () => <IonPage data-testid="Base" />],
    ['/purchase_order_product', () => <Picker />],
  ]);
  await mountApp({ generator: makeRouteGenerator(() => table), initialRoute: '/base' });
  await expect.element(page.getByTestId('Base')).toBeInTheDocument();
  // Cleared once the base page is up and before the editor is pushed, so requests from the test's
  // own preparation are not counted.
  await server.clearRequests();
  // Not awaited, because this promise settles when the editor closes, not when it opens.
  const closed = appNavigator.pushNamed('/edit_purchase_order', data ? { data } : undefined);
  await expect.element(editor()).toBeVisible();
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and openEditor would then hang until the editor closed.
  return { closed };
}

const editor = () => page.getByTestId('EditPurchaseOrderScreen');
/**
 * Queries the DOM afresh on each call, so a result is a snapshot: after an edit or a delete, call
 * it again, usually inside a poll.
 */
const lines = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="PurchaseLineRow"]'),
];
/**
 * A row that is not there yet reads as an empty text instead of throwing.
 */
const lineText = (index: number): string => lines()[index]?.textContent ?? '';
const totalsText = (): string =>
  document.querySelector('[data-testid="PurchaseOrderTotals"]')?.textContent ?? '';
/**
 * textContent joins the spans without a space, hence "Net amount: 6.09Tax: 1.10Amount incl. tax:
 * 7.19" as one run.
 */
const totals = (net: string, tax: string, gross: string): string =>
  `Net amount: ${net}Tax: ${tax}Amount incl. tax: ${gross}`;
/**
 * A line row puts the tax first, unlike the totals block, so the two helpers are not
 * interchangeable.
 */
const amounts = (tax: string, net: string, gross: string): string =>
  `Tax: ${tax}Net amount: ${net}Amount incl. tax: ${gross}`;
const saveButton = () => editor().getByRole('button', { name: 'Save order' });
const quantityDialog = () => page.getByTestId('InputPurchaseOrderDialog');

/**
 * Does not wait for the dialog to close, since a refused quantity leaves it open; callers check
 * the outcome themselves.
 */
async function setQuantity(index: number, quantity: string): Promise<void> {
  lines()[index].querySelector<HTMLElement>('button[aria-label="Quantity"]')!.click();
  await userEvent.fill(quantityDialog().getByRole('textbox'), quantity);
  await quantityDialog().getByRole('button', { name: 'OK' }).click();
}

/**
 * Matches a create and an update alike, because the update path only adds the order id to the same
 * prefix. The query string is cut off, and bodies come back in the order they were recorded,
 * refused saves included.
 */
const saves = async (): Promise<{ url: string; body: ReplyMap }[]> =>
  (await server.requests())
    .filter((r) => r.method === 'POST' && r.url.startsWith('/s2c/v2/purchase_order'))
    .map((r) => ({ url: r.url.split('?')[0], body: JSON.parse(r.rawBody ?? '{}') as ReplyMap }));

/**
 * Compared with Object.keys through toEqual, so the order of the keys is checked as well as their
 * presence.
 */
const ORDER_KEYS = [
  'chain_id',
  'supplier_id',
  'order_date',
  'payment_status',
  'shipping_address',
  'products',
  'shipping_price',
];
/**
 * The keys shared by both kinds of line. A picked line adds id after them; a line loaded from an
 * order adds product_id and then id.
 */
const LINE_KEYS = [
  'product_quantity',
  'product_number',
  'product_name',
  'product_name2',
  'product_barcode',
  'product_description',
  'cost_price',
  'tax_rate',
  'supplier_id',
  'status',
  'img_url',
  'category_id',
  'shop_owner_id',
];

/** Three products of the demo store, as the picker hands them back with the given figures. */
async function pickedProducts(): Promise<ProductBarcodeItem[]> {
  const reply = await new ApiProvider().getProductAll(
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    1,
    undefined,
  );
  // Takes the first three products of the reply; the figures that matter are overwritten below,
  // while ids and names stay the server's.
  const [a, b, c] = (reply.data as unknown[]).map((row) => ProductBarcodeItem.fromJson(row));
  // At quantity 3 this gives net 3 × 1.25 = 3.75 and tax 0.825, shown as 0.82, which makes the
  // gross 4.57.
  Object.assign(a, { costPrice: '1.25', taxRate: '22', lineQuantity: 3 });
  // the picker worked this one out by its own rule: the editor shows its line rule instead
  Object.assign(b, {
    costPrice: '0.345',
    taxRate: '22',
    lineQuantity: 1,
    lineTax: '0.07',
    lineAmount: '0.34',
    lineAmountWithTax: '0.41',
    supplierId: undefined,
    categoryId: undefined,
  });
  Object.assign(c, { costPrice: '2', taxRate: '10', lineQuantity: 1 });
  return [a, b, c];
}

describe('the purchase order editor: a new order', () => {
  it('totals picked lines by the line rule, edits and deletes them, and saves the body in order', async () => {
    const picked = await pickedProducts();
    const [a, b] = picked;
    nextPick = picked;
    const { closed } = await openEditor();
    await expect.element(editor().getByText('Add', { exact: true })).toBeVisible();
    expect(totalsText()).toBe(totals('0', '0', '0'));

    await editor().getByRole('button', { name: 'Choose products' }).click();
    await expect.poll(() => lines().length).toBe(3);
    // The second line is where the rules differ: 22% of 0.345 is 0.0759, shown as 0.08, although
    // the product came in with a lineTax of 0.07 and a gross of 0.41.
    expect(lineText(0)).toContain(amounts('0.82', '3.75', '4.57'));
    expect(lineText(1)).toContain(amounts('0.08', '0.34', '0.42'));
    expect(lineText(2)).toContain(amounts('0.20', '2.00', '2.20'));
    // Totals add up the rounded line figures: net 3.75 + 0.34 + 2.00 = 6.09 and tax 0.82 + 0.08 +
    // 0.20 = 1.10. Adding the unrounded nets would give 6.095.
    expect(totalsText()).toBe(totals('6.09', '1.10', '7.19'));

    // a decimal quantity is refused, said, and the dialog stays; a whole one replaces the old
    await setQuantity(0, '2.5');
    await expect.element(page.getByText('Enter a whole number')).toBeVisible();
    await expect.element(quantityDialog()).toBeVisible();
    await userEvent.fill(quantityDialog().getByRole('textbox'), '4');
    await quantityDialog().getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => lineText(0)).toContain(amounts('1.10', '5.00', '6.10'));
    // Only the first line changed, so the net rises by 1.25 to 7.34 and the tax by 0.28 to 1.38.
    expect(totalsText()).toBe(totals('7.34', '1.38', '8.72'));

    // The delete option sits behind the row, so the sliding item is opened through its own method
    // before the option is clicked.
    const sliding = lines()[2].closest('ion-item-sliding')!;
    await sliding.open('end');
    sliding.querySelector<HTMLElement>('ion-item-option')!.click();
    const confirm = page.getByTestId('ConfirmDialog');
    await expect
      .element(confirm.getByText('Do you really want to delete this product?'))
      .toBeVisible();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => lines().length).toBe(2);
    // Removing the third line takes 2.00 off the net and 0.20 off the tax.
    expect(totalsText()).toBe(totals('5.34', '1.18', '6.52'));

    // without a store and a supplier a save sends nothing
    await saveButton().click();
    // The store alone is not enough: the save that follows is still dropped for want of a
    // supplier.
    await pickChoice(editor(), 'Store', 'Tovena Centro');
    await saveButton().click();
    await pickChoice(editor(), 'Supplier', 'Pastificio Lombardo');
    // Refuses a single POST, so the same form can be saved again afterwards with its lines intact.
    await server.refuseOnce('POST', '/s2c/v2/purchase_order', { code: 422, msg: 'refused here' });
    await saveButton().click();
    await expect.element(page.getByText('refused here')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(saveButton()).toBeVisible();
    expect(lines()).toHaveLength(2);

    // Capturing begins before the click because the message is checked only after the editor has
    // closed.
    const toasts = captureToasts();
    await saveButton().click();
    expect(await closed).toBe('refresh');
    expect(toasts.messages).toContain('Operation successful');
    toasts.stop();

    // the refused save is recorded too; the last one is the save that went through
    const sent = await saves();
    // Four presses of save, two requests: the one without store and supplier and the one without
    // supplier never reached the server.
    expect(sent).toHaveLength(2);
    const body = sent[1].body;
    expect(Object.keys(body)).toEqual(ORDER_KEYS);
    const today = new Date();
    const day = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    expect(body).toMatchObject({
      chain_id: '101',
      supplier_id: 201,
      order_date: day,
      payment_status: 'not paid',
      shipping_address: '',
      shipping_price: '',
    });
    // Product order follows the list on screen, so the edited line comes first with its new
    // quantity as text.
    const [first, second] = body.products as ReplyMap[];
    expect(Object.keys(first)).toEqual([...LINE_KEYS, 'id']);
    expect(first).toMatchObject({
      product_quantity: '4',
      cost_price: '1.25',
      supplier_id: String(a.supplierId),
      status: null,
      category_id: String(a.categoryId),
      id: String(a.id),
    });
    // A product without supplier or category sends the text 'null' in both fields, while status on
    // the first line is a real null.
    expect(second).toMatchObject({
      product_quantity: '1',
      supplier_id: 'null',
      category_id: 'null',
      id: String(b.id),
    });
  });
});

describe('the purchase order editor: an order of the server', () => {
  it('loads every page of lines, totals them as the server does and sends them all back by line id', async () => {
    const api = new ApiProvider();
    // Read before the editor opens, as the reference for totals, date and line ids below.
    const held = (await api.getPurchaseOrderWare('5005')).data as ReplyMap;
    const { closed } = await openEditor(PurchaseOrder.fromJson({ id: 5005 }));
    await expect.element(editor().getByText('Edit', { exact: true })).toBeVisible();
    await expect.poll(() => lines().length).toBe(7);
    const pages = (await server.requests())
      .filter((r) => r.url.startsWith('/s2c/v2/purchase_order/get_product_page/5005'))
      .map((r) => /page=(\d+)/.exec(r.url)?.[1]);
    // Seven lines span two pages; both must be asked for, once each and in order.
    expect(pages).toEqual(['1', '2']);
    expect(totalsText()).toBe(
      totals(String(held.total_price), String(held.total_tax), String(held.total_tax_price)),
    );
    await expect
      .element(editor().getByRole('combobox', { name: 'Payment status' }))
      .toHaveTextContent('Paid');

    // Edits the last line, so the check also covers a line from the end of the combined list.
    await setQuantity(6, '9');
    await expect.poll(() => lineText(6)).toContain('Quantity: 9');
    await saveButton().click();
    expect(await closed).toBe('refresh');

    const [save] = await saves();
    expect(save.url).toBe('/s2c/v2/purchase_order/5005');
    expect(save.body).toMatchObject({
      chain_id: '101',
      supplier_id: 204,
      order_date: String(held.order_date).slice(0, 10),
      payment_status: 'paid',
    });
    const sent = save.body.products as ReplyMap[];
    const kept = held.purchase_products as ReplyMap[];
    // Loaded lines must go back with the ids they came with; product_id travels as text while id
    // keeps its type.
    expect(sent.map((l) => [l.product_id, l.id])).toEqual(
      kept.map((l) => [String(l.product_id), l.id]),
    );
    expect(Object.keys(sent[0])).toEqual([...LINE_KEYS, 'product_id', 'id']);
    // Unlike picked lines, loaded ones keep a numeric category and real nulls.
    expect(sent[0]).toMatchObject({ category_id: 580, supplier_id: null, shop_owner_id: null });
    expect(sent[6].product_quantity).toBe('9');
    const after = (await api.getPurchaseOrderWare('5005')).data as ReplyMap;
    // Reads the order again to confirm that the update kept the same lines under the same ids.
    expect((after.purchase_products as ReplyMap[]).map((l) => l.id)).toEqual(kept.map((l) => l.id));
  });

  it('shows an error view with a retry when the order cannot be loaded, and never a new order', async () => {
    // Set before the editor opens, because loading starts as soon as it mounts.
    await server.refuseNext('/s2c/v2/purchase_order/get_product_page/5005');
    await openEditor(PurchaseOrder.fromJson({ id: 5005 }));
    const retry = editor().getByRole('button', { name: 'Try again' });
    await expect.element(retry).toBeVisible();
    // With no save button there is no way to send an empty form over the order that failed to
    // load.
    expect(saveButton().elements()).toEqual([]);
    await retry.click();
    await expect.poll(() => lines().length).toBe(7);
    await expect.element(saveButton()).toBeVisible();
  });

  it('shows the error view when a later page of lines fails, so no line is dropped on a save', async () => {
    // page 1 of an order that the server does not hold, naming a second page
    const first = await new ApiProvider().getPurchaseOrderPage('5001', 1);
    const data = first.data as { purchaseOrder: ReplyMap; purchaseProducts: ReplyMap };
    data.purchaseOrder.id = 9999;
    data.purchaseProducts.last_page = 2;
    // The refusal carries the altered first page as its reply, so page 1 succeeds; page 2 then
    // goes to the server's own handling, which knows no order 9999.
    await server.refuseOnce('GET', '/s2c/v2/purchase_order/get_product_page/9999', first);
    await openEditor(PurchaseOrder.fromJson({ id: 9999 }));
    await expect.element(editor().getByRole('button', { name: 'Try again' })).toBeVisible();
    // Not even the lines of the first page are shown, since a save from a partial list would leave
    // out the rest.
    expect(lines()).toEqual([]);
    expect(saveButton().elements()).toEqual([]);
    // the replaced first page, then the second, which the server refused
    const asked = (await server.requests()).filter((r) => r.url.includes('get_product_page/9999'));
    expect(asked.map((r) => /page=(\d+)/.exec(r.url)?.[1])).toEqual(['1', '2']);
  });
});
