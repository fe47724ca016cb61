import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { touchedRow } from '@/testing/fingerOnRow';
import { renderScreen } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Path without its query; the tests either cut the query off a recorded address or compare the
 * beginning.
 */
const LIST = '/s2c/payment/fund/parent/list';

beforeEach(async () => {
  await signInOnStandIn(server);
});
// A toast left in the queue could otherwise satisfy a later test's check for a message.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/**
 * A function giving a locator, which searches the page at each use, so the same call works before
 * and after a reload.
 */
const rows = () => page.getByTestId('FinanceAccountsScreen').getByRole('listitem');

/** The sliding row that holds a payable's card. */
function slidingOf(row: Element): HTMLIonItemSlidingElement {
  // The list item may contain the sliding element or lie inside it, so the search goes down first
  // and then up.
  const sliding = row.querySelector('ion-item-sliding') ?? row.closest('ion-item-sliding');
  if (!sliding) throw new Error('no sliding row');
  return sliding as HTMLIonItemSlidingElement;
}

/** Swipes a payable open at its end and takes its edit action. */
async function openEdit(row: Element): Promise<void> {
  const sliding = await touchedRow(() => slidingOf(row));
  // Opens the row through Ionic's own method instead of a simulated drag. The end side holds edit,
  // the start side delete.
  await sliding.open('end');
  await page.elementLocator(sliding).getByRole('button', { name: 'Edit' }).click();
}

describe('the payables', () => {
  it('open on page 1 with no filter and show each payable with its status', async () => {
    await renderScreen('/financeAccount');
    await expect.element(rows().first()).toHaveTextContent('PO-2024-0001');
    // one of its two instalments is paid
    await expect.element(rows().first()).toHaveTextContent('Payment status: Partly paid');
    await expect.element(rows().first()).toHaveTextContent('Order date: 2024-05-02');
    // the first page asked (a page that does not fill the list may bring the next one after it)
    const [sent] = (await server.requests()).filter((r) => r.url.split('?')[0] === LIST);
    // A null in the filter leaves a bare key (`chain_id`, `supplier_id`), while empty text leaves
    // the key with its equals sign (`from=`).
    expect(sent?.url).toMatch(
      /^\/s2c\/payment\/fund\/parent\/list\?page=1&chain_id&from=&to=&status=&purchase_type=&supplier_id&/,
    );
    // an amount of money, labelled as the payable form labels it
    await expect.element(rows().first()).toHaveTextContent('Amount: 1220.00');
    await expect.element(rows().first()).not.toHaveTextContent('Quantity');
    // the header tells what the payables shown owe and how much of it their instalments paid
    const header = page.getByRole('group', { name: 'Amount' });
    // One of two instalments is paid: 1220.00 less 610.00 leaves 610.00 open. Figure and label
    // follow each other without a space in the group's text.
    await expect.element(header).toHaveTextContent(/1220\.00Amount/);
    await expect.element(header).toHaveTextContent(/610\.00Paid/);
    await expect.element(header).toHaveTextContent(/610\.00Not paid/);
  });

  it('adds a payable with two instalments, then finds it by supplier and status', async () => {
    await renderScreen('/financeAccount');
    await expect.element(rows().first()).toBeVisible();
    await page.getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('FinanceAddAccountScreen');
    await expect.element(form.getByRole('group', { name: /1$/ })).toBeVisible();
    // The form was opened without a payable, so its title must be the one for adding.
    expect(form.element().closest('.tovena-page')?.querySelector('ion-title')?.textContent).toBe(
      'Add',
    );
    // The total and the instalments share the label "Amount*"; the total comes first in the form.
    await form.getByRole('textbox', { name: 'Amount*' }).first().fill('240');
    await pickChoice(form, 'Supplier', 'Distribuzione Nord');
    await pickChoice(form, 'Tax rate', '10');
    // This is the form's own button, which appends a second instalment row.
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    const second = form.getByRole('group', { name: /2$/ });
    await second.getByRole('textbox', { name: 'Amount*' }).fill('120');
    await pickChoice(second, 'Status', 'Not paid');
    await form.getByRole('button', { name: 'Save' }).click();
    // The form closes only after the server took the save, so once it is gone the add request is
    // sure to be recorded.
    await expect.element(form).not.toBeInTheDocument();
    await expect.element(rows().first()).toHaveTextContent('Distribuzione Nord S.r.l.');
    // no order date was picked
    await expect.element(rows().first()).toHaveTextContent('Order date: -');

    const added = JSON.parse(String((await server.lastRequest('/s2c/payment/fund/add')).rawBody));
    // The untouched first row is sent too: empty text for its amount and date, null for its method
    // and status. The second row carries the option's key "not paid", not the label "Not paid".
    expect(added.funds).toEqual([
      { amount: '', payment_method_id: null, start_date: '', status: null },
      { amount: '120', payment_method_id: null, start_date: '', status: 'not paid' },
    ]);

    await page.getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByTestId('FinanceAccountDialog');
    // the filter is named for what it is, not for its status field
    await expect.element(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
    await pickChoice(dialog, 'Supplier', 'Distribuzione Nord');
    await pickChoice(dialog, 'Payment status', 'Not paid');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    // page 1 with the filter (the one row it holds leaves room: page 2 follows)
    const filtered = /page=1&chain_id&from=&to=&status=not\+paid&purchase_type=&supplier_id=302&/;
    // The space in "not paid" travels as a plus sign, and 302 is the id behind the supplier picked
    // by name. `chain_id` stays bare because the all-stores entry names no single store.
    await expect
      .poll(async () =>
        (await server.requests()).some((r) => r.url.startsWith(LIST) && filtered.test(r.url)),
      )
      .toBe(true);
    // Page 1 of the filtered list replaces the earlier rows, so the count falls to the one match.
    await expect.poll(() => rows().all().length).toBe(1);

    // opened again, the filter keeps its supplier but not its status, which the next confirm drops
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect
      .element(dialog.getByRole('combobox', { name: 'Supplier', exact: true }))
      .toHaveTextContent('Distribuzione Nord');
    await expect
      .element(dialog.getByRole('combobox', { name: 'Payment status', exact: true }))
      .not.toHaveTextContent('Not paid');
    // Nothing is picked this time: the supplier comes from the filter in force, the status goes
    // back empty.
    await dialog.getByRole('button', { name: 'Yes' }).click();
    // a short first page may bring its next one at once: look for the first page's request
    const kept = /page=1&chain_id&from=&to=&status=&purchase_type=&supplier_id=302&/;
    // No earlier request can match by accident: the first confirm sent a status, and the
    // unfiltered lists had no supplier.
    await expect
      .poll(async () =>
        (await server.requests()).some((r) => r.url.startsWith(LIST) && kept.test(r.url)),
      )
      .toBe(true);
  });

  it("owes the shop's own supplier, as its purchase orders name it, and keeps it when edited", async () => {
    await renderScreen('/financeAccount');
    await expect.element(rows().first()).toBeVisible();
    await page.getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('FinanceAddAccountScreen');
    await form.getByRole('textbox', { name: 'Amount*' }).first().fill('360');
    await pickChoice(form, 'Supplier', 'Pastificio Lombardo');
    await pickChoice(form, 'Tax rate', '4');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    const added = JSON.parse(String((await server.lastRequest('/s2c/payment/fund/add')).rawBody));
    expect(added.supplier_id).toBe(201);
    // Found by its text, so the check does not depend on where the new payable stands in the list.
    const row = rows().filter({ hasText: 'Pastificio Lombardo S.r.l.' });
    await expect.element(row).toHaveTextContent('Amount: 360');

    // opened again, the form shows that supplier and sends it back unchanged
    await openEdit(row.element());
    // The edited payable brings its own supplier, which the picker has to find again in its list
    // by name.
    await expect
      .element(form.getByRole('combobox', { name: 'Supplier' }))
      .toHaveTextContent('Pastificio Lombardo');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    const update = (await server.requests()).filter((r) =>
      r.url.startsWith('/s2c/payment/fund/update/'),
    );
    // Exactly one update: the single press of Save must not send two. The length check also backs
    // the `!` on the next line.
    expect(update).toHaveLength(1);
    expect(JSON.parse(String(update[0]!.rawBody)).supplier_id).toBe(201);
  });

  it('opens a payable in its form from the edit action at the row end, not by a tap', async () => {
    await renderScreen('/financeAccount');
    await rows().first().getByText('PO-2024-0001').click();
    const form = page.getByTestId('FinanceAddAccountScreen');
    // The form is absent to begin with, so polling for its absence would pass at once. The fixed
    // pause gives an unwanted navigation time to show itself.
    await new Promise((settle) => setTimeout(settle, 400));
    expect(form.elements()).toHaveLength(0);
    await openEdit(rows().first().element());
    await expect
      .element(form.getByRole('textbox', { name: 'Amount*' }).first())
      .toHaveValue('1220.00');
    // A second group proves that the payable's instalments were loaded as rows, not just its
    // total.
    await expect.element(form.getByRole('group', { name: /2$/ })).toBeVisible();
  });

  it('deletes a payable from the action at the row start after asking, and reloads page 1', async () => {
    await renderScreen('/financeAccount');
    await expect.element(rows().first()).toHaveTextContent('PO-2024-0001');
    const sliding = await touchedRow(() => slidingOf(rows().first().element()));
    await sliding.open('start');
    await page.elementLocator(sliding).getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog');
    await expect.element(dialog).toHaveTextContent('Delete this entry?');
    await expect.element(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
    // Looked up inside the dialog, since the row's own action is also called "Delete".
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // The whole screen's text is polled, because the row goes only when the reloaded list arrives.
    await expect
      .poll(() => page.getByTestId('FinanceAccountsScreen').element().textContent)
      .not.toContain('PO-2024-0001');
    const deleted = (await server.requests()).filter((r) => r.method === 'DELETE');
    expect(deleted.map((r) => r.url)).toEqual([
      expect.stringMatching(/^\/s2c\/payment\/fund\/\d+/),
    ]);
    // the list is read again from its first page after the delete
    const afterDelete = async (): Promise<string[]> => {
      // Keeps only the requests after the delete; otherwise the page 1 request from opening the
      // screen would satisfy the check. With the delete at index 5, the slice starts at 6.
      const sent = await server.requests();
      return sent.slice(sent.findIndex((r) => r.method === 'DELETE') + 1).map((r) => r.url);
    };
    await expect
      .poll(afterDelete)
      .toContainEqual(expect.stringMatching(/^\/s2c\/payment\/fund\/parent\/list\?page=1&/));
  });

  it('keeps the form open with its values when the server refuses', async () => {
    await renderScreen('/financeAddAccount');
    const form = page.getByTestId('FinanceAddAccountScreen');
    await expect.element(form.getByRole('group', { name: /1$/ })).toBeVisible();
    await form.getByRole('textbox', { name: 'Amount*' }).first().fill('99');
    // Needed for the save to go out: without a tax rate the form returns before it asks the
    // server, and the refusal would never be met.
    await pickChoice(form, 'Tax rate', '5');
    // Set up before Save is pressed. The toast is expected to show the text in `data`, not the one
    // in `msg`.
    await server.refuseOnce('POST', '/s2c/payment/fund/add', {
      msg: 'fail',
      data: 'closed period',
    });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('closed period');
    // The refused save must not close or reset the form, so the typed total is still there.
    await expect.element(form.getByRole('textbox', { name: 'Amount*' }).first()).toHaveValue('99');
  });
});
