import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { IncomeOther } from '@/models/finance/IncomeOther';
import { PaymentMethod } from '@/models/order/PaymentMethod';
import { h1, w1 } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});
// The toast queue is shared by the tests here, so a message left over could satisfy a later test
// that waits for the same words.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

const totals = () => page.getByRole('group', { name: 'Total receipts' });
const payments = () => page.getByRole('group', { name: 'Total payments' });

describe('the finance entry lists', () => {
  it('the sales income shows the server totals and one row per store and day', async () => {
    await renderScreen('/financeSales');
    const screen = page.getByTestId('FinanceSalesScreen');
    await expect.element(screen.getByRole('listitem').first()).toHaveTextContent('Order amount:');
    // the sales and the other receipts of 150.00 make the receipts in total
    await expect.element(totals()).toHaveTextContent(/Sales income.*150\.00Other receipts/);
    // Each child of the group begins with its figure. Dropping all but digits and the point turns
    // a text such as "1,234.50" into 1234.5, so currency signs and thousands commas do not matter.
    const [all, sales, other] = [...totals().element().children].map((c) =>
      Number(c.firstElementChild!.textContent!.replace(/[^\d.]/g, '')),
    );
    // Adding decimals can leave a tiny remainder, as 0.1 + 0.2 does; rounding to whole cents lets
    // the sum equal the total.
    expect([Math.round((sales + other) * 100) / 100, other]).toEqual([all, 150]);
    // With sales of zero the sum above would hold without showing that the sales are counted.
    expect(sales).toBeGreaterThan(0);
    // the seven figures wrap line under line, with no gap between the lines
    const items = [...screen.getByRole('listitem').first().element().querySelectorAll('span')];
    expect(items).toHaveLength(7);
    // Figures on one line share a top, so the set keeps one value for each line, in order from the
    // top down.
    const tops = [...new Set(items.map((s) => Math.round(s.getBoundingClientRect().top)))];
    expect(tops.length).toBeGreaterThan(1);
    const line = items[0]!.getBoundingClientRect().height;
    // Tops of 100, 120 and 140 with figures 20 high would mean no gap; a margin between the lines
    // would make a step larger than the height.
    for (let i = 1; i < tops.length; i++) expect(tops[i]! - tops[i - 1]!).toBeCloseTo(line, 0);
  });

  it('the totals stay above the rows while the rows scroll under them', async () => {
    await renderScreen('/financeSales');
    const screen = page.getByTestId('FinanceSalesScreen');
    await expect.element(screen.getByRole('listitem').first()).toHaveTextContent('Order amount:');
    const scroller = screen.element().querySelector<HTMLElement>('.virtual-list-scroller')!;
    const top = totals().element().getBoundingClientRect().top;
    // The scrolling box begins below the totals, so rows cannot slide over them.
    expect(scroller.getBoundingClientRect().top).toBeGreaterThanOrEqual(
      totals().element().getBoundingClientRect().bottom,
    );
    // A list that fits its box cannot scroll, so the rows must first have made it taller.
    await expect.poll(() => scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
    scroller.scrollTop = 400;
    // The browser limits the position to what the content allows, so 400 may not be reached; any
    // movement is enough for this check.
    await expect.poll(() => scroller.scrollTop).toBeGreaterThan(0);
    expect(totals().element().getBoundingClientRect().top).toBe(top);
    await expect.element(totals()).toBeVisible();
  });

  it('the purchase payments total the funds and the payables under the payment headings', async () => {
    await renderScreen('/financePayout');
    // funds of 1250.00 and 480.50 and a payable of 1220.00
    await expect
      .element(payments())
      .toHaveTextContent(/2950\.50Total payments.*2950\.50Purchase payments.*0\.00Other payments/);
    // The payable comes first in the list, ahead of the funds, and 1250.00 + 480.50 + 1220.00
    // makes the 2950.50 above.
    const first = page.getByTestId('FinancePayoutScreen').getByRole('listitem').first();
    await expect.element(first).toHaveTextContent('Payment status: Partly paid');
    await expect.element(first).toHaveTextContent('Start date: 2024-05-02');
    await expect.element(first).toHaveTextContent('Amount: 1220.00');
  });

  it('each payout row draws its picture 80 × 70 beside its figures: the server one, else the fallback', async () => {
    // the second payout's picture is a file the server hands back relative to itself; the
    // first, a payable, has none
    await server.badRow('/s2c/v2/accounting/expense/fund', 1, 'img_url', '/files/catalog/p1.png');
    await renderScreen('/financePayout');
    const rows = page.getByTestId('FinancePayoutScreen').getByRole('listitem');
    await expect.element(rows.nth(1)).toHaveTextContent('Amount: 1250.00');
    // Looks the picture up anew on each call, so a redrawn row is not measured through an old
    // element.
    const pictureOf = (index: number): HTMLElement =>
      rows.nth(index).element().querySelector<HTMLElement>('[data-testid="FinanceEntryPicture"]')!;
    for (const index of [0, 1]) {
      const box = pictureOf(index).firstElementChild!.getBoundingClientRect();
      // The sizes pass through the same scaling functions as the app's styles, so the expected box
      // follows the size of the test window.
      expect(box.width).toBeCloseTo(w1(80), 1);
      expect(box.height).toBeCloseTo(h1(70), 1);
    }
    // the server's picture, fetched from the server rather than the app's own origin
    await expect.poll(() => pictureOf(1).querySelector('img')?.src ?? '').toMatch(/^blob:/);
    // The fallback picture marks itself in its data attribute; a row with no image at all would
    // give undefined and fail too.
    expect(pictureOf(0).querySelector('img')?.dataset.fallback).toBe('true');
    // the figures stand beside the picture, not under it
    const figures = rows.nth(1).element().querySelector('span')!.getBoundingClientRect();
    // The figures' left edge lies at or past the picture's right edge, which could not hold if
    // they had wrapped beneath it.
    expect(figures.left).toBeGreaterThanOrEqual(pictureOf(1).getBoundingClientRect().right);
  });

  it('a figure the server sends as null reads as missing, never as "null"', async () => {
    // Each triple holds the route, the list's test id and the path whose row gets the null.
    const sales = ['/financeSales', 'FinanceSalesScreen', '/s2c/v2/accounting/income/sales'];
    const payouts = ['/financePayout', 'FinancePayoutScreen', '/s2c/v2/accounting/expense/fund'];
    const cases: [screen: string[], key: string, shown: RegExp][] = [
      [sales, 'check', /Cheque:\s\u2068?-/],
      [sales, 'total_order', /Orders:\s\u2068?-/],
      [payouts, 'amount', /Amount:\s[\u2068\u2069]*Payment status/],
      [payouts, 'start_date', /Start date:\s\u2068?-/],
    ];
    for (const [[route, list, path], key, shown] of cases) {
      // The row is changed before the screen opens, so its first load already brings the null.
      await server.badRow(path!, 0, key, null);
      const screen = await renderScreen(route!);
      const first = page.getByTestId(list!).getByRole('listitem').first();
      await expect.element(first).toHaveTextContent(shown);
      await expect.element(first).not.toHaveTextContent('null');
      // Two mounted screens could both answer to the same test id in the next round.
      await screen.unmount();
    }
  });

  it('records an expense under an expense reason and its total grows', async () => {
    await renderScreen('/financePayoutOther');
    // The zero is the starting point: the 80.50 further down can then only come from the entry
    // saved here.
    await expect.element(payments()).toHaveTextContent(/0\.00Other payments/);
    await page.getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('FinanceAddPayoutOtherScreen');
    await pickChoice(form, 'Store*', 'Tovena Centro');
    await pickChoice(form, 'Payment methods*', 'Cash');
    await pickChoice(form, 'Reasons*', 'Rent');
    await pickChoice(form, 'Payment status', 'paid');
    await form.getByRole('textbox', { name: 'Amount*' }).fill('80.5');
    // a 200 × 40 save button in the middle of the form, a calendar in the day field
    const save = form.getByRole('button', { name: 'Save' }).element().getBoundingClientRect();
    const field = form.getByRole('button', { name: 'Payment date*' }).element();
    const box = field.getBoundingClientRect();
    // The button's size is in plain pixels, not scaled to the window like the pictures, so it can
    // be compared exactly.
    expect([save.width, save.height]).toEqual([200, 40]);
    // Equal midpoints mean the button is centred on the day field, which stands for the form's
    // width.
    expect((save.left + save.right) / 2).toBeCloseTo((box.left + box.right) / 2, 0);
    expect(field.querySelector('ion-icon')).not.toBeNull();
    await form.getByRole('button', { name: 'Save' }).click();
    // The form leaves the page only once the save has succeeded, so the totals are read after
    // that.
    await expect.element(form).not.toBeInTheDocument();
    await expect.element(payments()).toHaveTextContent(/80\.50Total payments/);
    const list = page.getByTestId('FinancePayoutOtherScreen');
    await expect.element(list.getByRole('listitem').first()).toHaveTextContent('Rent');
    // a sum of money, labelled as the payables and their form label theirs
    await expect.element(list.getByRole('listitem').first()).toHaveTextContent('Amount: 80.50');
    await expect.element(list.getByRole('listitem').first()).not.toHaveTextContent('Quantity');

    // a swipe uncovers the edit action across half the row
    const row = list.element().querySelector<HTMLIonItemSlidingElement>('ion-item-sliding')!;
    await row.open('end');
    // A function, so that each poll measures the row again while it slides open.
    const share = (): number =>
      row.querySelector('ion-item-option')!.getBoundingClientRect().width /
      row.getBoundingClientRect().width;
    // Waits until the action is nearly at full width; the next line then holds it to within half a
    // percent of the row's half.
    await expect.poll(share).toBeGreaterThan(0.45);
    expect(share()).toBeCloseTo(0.5, 2);
  });

  it('filters the sales income by one store on an undimmed card 80 pixels narrower than the screen', async () => {
    await renderScreen('/financeSales');
    const screen = page.getByTestId('FinanceSalesScreen');
    await expect.element(screen.getByRole('listitem').first()).toBeVisible();
    const SALES = '/s2c/v2/accounting/income/sales';
    await page.getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByTestId('FinanceSalesDialog');
    await expect.element(dialog).toBeVisible();
    // In a window 400 pixels wide the card would measure 320.
    expect(dialog.element().getBoundingClientRect().width).toBeCloseTo(window.innerWidth - 80, 0);
    // the layer under the card leaves the list undimmed
    const layer = dialog.element().closest('.tovena-barrier')!;
    // Browsers report a fully transparent background in this form.
    expect(getComputedStyle(layer).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // all stores at first, and a store is always chosen: no clear button
    await expect
      .element(dialog.getByRole('combobox', { name: 'Store' }))
      .toHaveTextContent('All stores');
    expect(dialog.getByRole('button', { name: /Clear/ }).elements()).toHaveLength(0);
    await pickChoice(dialog, 'Store', 'Tovena Centro');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // The ending of the pattern closes the page number, so page=10 would not pass for page 1. The
    // empty from and to mean that no days were chosen.
    await expect
      .poll(async () => (await server.lastRequest(SALES)).url)
      .toMatch(/\?chain_id=\d+&from=&to=&page=1(&|$)/);
    // The store's id is taken from the request, so the test need not know which id the server gave
    // that store.
    const store = /chain_id=(\d+)/.exec((await server.lastRequest(SALES)).url)![1];

    // opened again, the dialog shows that store; confirmed as it is, it loads page 1 again
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect
      .element(dialog.getByRole('combobox', { name: 'Store' }))
      .toHaveTextContent('Tovena Centro');
    // The first confirmation sent the same address, so only requests recorded after this count may
    // prove the second load.
    const before = (await server.requests()).length;
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect
      .poll(async () =>
        (await server.requests())
          .slice(before)
          .some((r) => r.url.startsWith(`${SALES}?chain_id=${store}&from=&to=&page=1`)),
      )
      .toBe(true);
  });

  it('an edited entry opens with its payment method chosen by id, else by name', async () => {
    // The first method has an id and a foreign name, so a match by name would fail; the second has
    // no id, so only its name can find it. Both must show the list's own name, which is not the
    // one the first entry carries.
    const cases: [string, PaymentMethod][] = [
      // its method under another name than the list's (another language's): found by its id
      ['by id', new PaymentMethod({ id: 62, name: 'Überweisung' })],
      ['by name', new PaymentMethod({ name: 'Bank transfer' })],
    ];
    for (const [, method] of cases) {
      const entry = new IncomeOther({ id: 5, amount: '20', status: 'paid', paymentMethod: method });
      const screen = await renderScreen('/financeAddOther', entry);
      const form = page.getByTestId('FinanceAddOtherScreen');
      await expect
        .element(form.getByRole('combobox', { name: 'Payment methods*' }))
        .toHaveTextContent('Bank transfer');
      // The next entry opens the same form, and two of them would make the test id ambiguous.
      await screen.unmount();
    }
  });

  it('a refused save keeps the form open with its entries', async () => {
    await renderScreen('/financeAddOther');
    const form = page.getByTestId('FinanceAddOtherScreen');
    await pickChoice(form, 'Store*', 'Tovena Centro');
    await pickChoice(form, 'Payment methods*', 'Cash');
    await pickChoice(form, 'Reasons*', 'Deposit');
    await pickChoice(form, 'Payment status', 'cancelled');
    await form.getByRole('textbox', { name: 'Amount*' }).fill('80.5');
    // The refusal is set after the choices are made and just before the save, so it meets the
    // request that files the entry.
    await server.refuseOnce('POST', '/s2c/v2/accounting/income/other_receipt', {
      code: 422,
      message: 'The ledger of that day is closed',
    });
    await form.getByRole('button', { name: 'Save' }).click();
    // The server's own message has to reach the user. Waiting for it also means that the answer
    // has arrived before the form is checked.
    await expect
      .poll(() => toastQueue().map((t) => t.message))
      .toContain('The ledger of that day is closed');
    // The form closes only on a successful save, so after a refusal the typed amount must still be
    // there for another try.
    await expect.element(form.getByRole('textbox', { name: 'Amount*' })).toHaveValue('80.5');
  });
});
