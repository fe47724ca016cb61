import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { IncomeReason } from '@/models/finance/IncomeOther';
import { renderScreen } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});
// A toast left in the queue could satisfy a later test that only checks whether a message is
// contained in it.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('the finance settings', () => {
  it('adds an expense reason, which shows under its type', async () => {
    await renderScreen('/financeReason');
    const list = page.getByTestId('FinanceReasonScreen');
    // Waiting for a first row makes sure the unfiltered list has arrived before the form is opened
    // over it.
    await expect.element(list.getByRole('listitem').first()).toBeVisible();
    await page.getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('FinanceAddReasonScreen');
    await form.getByRole('textbox', { name: 'Reason*' }).fill('Cleaning');
    await pickChoice(form, 'Type*', 'Expenses');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    // The list was opened without a filter, so the type is chosen here to prove that the new
    // reason is filed under expenses.
    await pickChoice(list, 'Type', 'Expenses');
    // Polled because the request follows the choice a moment later. The page=1 in the pattern
    // shows that a new filter starts the paging over.
    await expect
      .poll(async () => (await server.lastRequest('/s2c/v2/accounting/payment_reason')).url)
      .toMatch(/type=expense&page=1&/);
    await expect.element(list.getByText('Cleaning')).toBeVisible();
    // "Deposit" is not an expense, so its absence shows that the filtered answer replaced the
    // earlier rows instead of being added to them.
    await expect.element(list.getByText('Deposit')).not.toBeInTheDocument();
  });

  it('adds a payment method, shown with its days', async () => {
    await renderScreen('/financeMethod');
    const list = page.getByTestId('FinanceMethodScreen');
    await expect.element(list.getByText('Bank transfer')).toBeVisible();
    await page.getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('FinanceAddMethodScreen');
    await form.getByRole('textbox', { name: 'Product name*' }).fill('Voucher');
    await form.getByRole('textbox', { name: 'Days*' }).fill('15');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    // The exact match pins the number and its unit as one text without a space between them.
    await expect.element(list.getByText('15Days', { exact: true })).toBeVisible();
    // The question mark right after the path keeps edits out, because their address has an id
    // there.
    const posted = (await server.requests()).filter(
      (r) => r.method === 'POST' && r.url.startsWith('/s2c/payment/method?'),
    );
    // Comparing the whole array also proves that exactly one request was posted. The days travel
    // as text, and a store left unpicked is sent as ''.
    expect(posted.map((r) => r.rawBody)).toEqual([
      JSON.stringify({ chain_id: '', days: '15', name: 'Voucher' }),
    ]);
  });

  it("adds, edits and deletes a store's method, and every reload keeps the store chosen", async () => {
    await renderScreen('/financeMethod');
    const list = page.getByTestId('FinanceMethodScreen');
    await expect.element(list.getByText('Bank transfer')).toBeVisible();
    await pickChoice(list, 'Store', 'Tovena Navigli');
    // The recorded address is only a path with a query, so URL needs some base to parse it; the
    // host plays no part in the result.
    const store = async () => {
      const sent = await server.lastRequest('/s2c/payment/method');
      return new URL(sent.url, 'http://x').searchParams.get('chain_id');
    };
    // The first load asked with an empty store, so the check has to wait until the filtered
    // request has been recorded.
    await expect.poll(store).toBe('102');

    await page.getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('FinanceAddMethodScreen');
    await form.getByRole('textbox', { name: 'Product name*' }).fill('Navigli card');
    await form.getByRole('textbox', { name: 'Days*' }).fill('7');
    await pickChoice(form, 'Store', 'Tovena Navigli');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    const card = list.getByRole('listitem').filter({ hasText: 'Navigli card' });
    await expect.element(card).toHaveTextContent('7Days');
    // No polling is needed: the new card is already on screen, so the reload that brought it has
    // been sent.
    expect(await store()).toBe('102');

    // the edit opens on the method's own store; saved unchanged, it keeps it
    card
      .element()
      .closest('ion-item-sliding')
      ?.querySelector<HTMLElement>('ion-item-options[side="end"] ion-item-option')
      ?.click();
    await expect
      .element(form.getByRole('combobox', { name: 'Store', exact: true }))
      .toHaveTextContent('Tovena Navigli');
    await expect.element(form.getByRole('textbox', { name: 'Days*' })).toHaveValue('7');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    // The digits required after the path select edits alone; the earlier addition has no id in its
    // address.
    const edits = (await server.requests()).filter(
      (r) => r.method === 'POST' && /^\/s2c\/payment\/method\/\d+\?/.test(r.url),
    );
    // The form was opened from the row and saved untouched, so this body shows that name, days and
    // store all survive the round trip. Had the store not been restored, chain_id would be ''.
    expect(edits.map((r) => r.rawBody)).toEqual([
      JSON.stringify({ chain_id: '102', days: '7', name: 'Navigli card' }),
    ]);
    expect(await store()).toBe('102');

    // The delete button sits in the start pane, the edit button in the end pane. Calling click()
    // on the element reaches it without sliding the row open first.
    card
      .element()
      .closest('ion-item-sliding')
      ?.querySelector<HTMLElement>('ion-item-options[side="start"] ion-item-option')
      ?.click();
    const question = page.getByTestId('ConfirmDialog');
    await expect.element(question).toHaveTextContent('Delete this entry?');
    await question.getByRole('button', { name: 'Delete' }).click();
    await expect.element(card).not.toBeInTheDocument();
    expect(await store()).toBe('102');
    // Another row still being there shows that the delete took one entry and that the list was not
    // merely empty.
    await expect.element(list.getByText('Bank transfer')).toBeVisible();
  });

  // Both lists draw through the same frame, so one body covers them, with the route, test id,
  // server path and a known row as its inputs.
  it.each([
    ['/financeMethod', 'FinanceMethodScreen', '/s2c/payment/method', 'Bank transfer'],
    ['/financeReason', 'FinanceReasonScreen', '/s2c/v2/accounting/payment_reason', 'Deposit'],
  ])(
    '%s: a first answer without rows shows the error with a retry, not an empty list',
    async (route, testId, path, row) => {
      // The answer looks successful, with status and code 200, but carries no data. The screen has
      // to treat that as a failed load, not as a list of zero rows.
      await server.refuseNext(path, {
        status: 200,
        body: JSON.stringify({ code: 200, msg: 'success' }),
      });
      await renderScreen(route);
      const list = page.getByTestId(testId);
      await expect.element(list.getByTestId('ServerErrorWidget')).toBeVisible();
      await expect.element(list.getByText('No data')).not.toBeInTheDocument();
      // The refusal covers one answer only, so the retry gets real rows and the error has to give
      // way to them.
      await list.getByRole('button', { name: 'Try again' }).click();
      await expect.element(list.getByText(row)).toBeVisible();
      await expect.element(list.getByTestId('ServerErrorWidget')).not.toBeInTheDocument();
    },
  );

  it("shows each reason's type in a badge at the end of its first line", async () => {
    await renderScreen('/financeReason');
    const list = page.getByTestId('FinanceReasonScreen');
    const rent = list.getByRole('listitem').filter({ hasText: 'Rent' });
    const badge = rent.getByTestId('ReasonTypeBadge');
    await expect.element(badge).toHaveTextContent('Expenses');
    // Rectangles are read at once, without retrying, so this comes after the awaited check that
    // the badge is present. For a card 800 pixels wide, the space to the right of the badge must
    // stay under 200.
    const card = rent.element().getBoundingClientRect();
    const box = badge.element().getBoundingClientRect();
    // the badge ends near the card's end, on the line of the reason, framed by its outline
    expect(card.right - box.right).toBeLessThan(card.width / 4);
    expect(getComputedStyle(badge.element()).borderTopWidth).toBe('1px');
  });

  it('a chosen type cannot be emptied, in the list or in the form', async () => {
    await renderScreen('/financeReason');
    const list = page.getByTestId('FinanceReasonScreen');
    await pickChoice(list, 'Type', 'Expenses');
    await expect.element(list.getByText('Rent')).toBeVisible();
    // query() gives null when nothing matches, where element() would throw, so it suits a check
    // for absence.
    expect(list.getByRole('button', { name: 'Clear Type' }).query()).toBeNull();
    await page.getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('FinanceAddReasonScreen');
    await pickChoice(form, 'Type*', 'Revenue');
    expect(form.getByRole('button', { name: 'Clear Type*' }).query()).toBeNull();
  });

  // An empty remark line keeps the height of one line of text, which is what makes the two rows
  // equal.
  it('a reason without a remark stands as tall as one with a remark', async () => {
    await renderScreen('/financeReason');
    const list = page.getByTestId('FinanceReasonScreen');
    const height = (text: string): number =>
      list.getByRole('listitem').filter({ hasText: text }).element().getBoundingClientRect().height;
    // The height helper does not wait, so the rows have to be drawn before it measures them. With
    // 0 digits, toBeCloseTo accepts a difference below half a pixel.
    await expect.element(list.getByText('Final payment')).toBeVisible();
    // "Deposit" has no remark, "Balance" has one
    expect(height('Deposit')).toBeCloseTo(height('Balance'), 0);
  });

  it('an edited reason of another type opens as income and is saved as income', async () => {
    // Built with fromJson because the form tests for an IncomeReason instance; a plain object
    // would open it blank.
    const reason = IncomeReason.fromJson({
      id: 801,
      reason: 'Deposit',
      type: 'deposit',
      remarks: 'kept',
    });
    await renderScreen('/financeAddReason', reason);
    const form = page.getByTestId('FinanceAddReasonScreen');
    await expect
      .element(form.getByRole('combobox', { name: 'Type*', exact: true }))
      .toHaveTextContent('Revenue');
    await expect.element(form.getByRole('textbox', { name: 'Remark' })).toHaveValue('kept');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    // The id in the path shows an update, not an addition. The type went in as 'deposit', was
    // shown as revenue and comes out as 'income'.
    const sent = await server.lastRequest('/s2c/v2/accounting/payment_reason/801');
    expect(sent.body).toEqual({ reason: 'Deposit', remarks: 'kept', type: 'income' });
  });

  it('a refused reason keeps its form open', async () => {
    await renderScreen('/financeAddReason');
    const form = page.getByTestId('FinanceAddReasonScreen');
    await form.getByRole('textbox', { name: 'Reason*' }).fill('Late fee');
    await pickChoice(form, 'Type*', 'Revenue');
    // The refusal is set up just before the save, so it is the form's own POST that meets it.
    await server.refuseOnce('POST', '/s2c/v2/accounting/payment_reason', {
      code: 422,
      message: 'duplicate reason',
    });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('duplicate reason');
    // The text still being in the field shows that the form neither closed nor was reset.
    await expect.element(form.getByRole('textbox', { name: 'Reason*' })).toHaveValue('Late fee');
  });

  it('a refused payment method keeps its form open and says why', async () => {
    await renderScreen('/financeAddMethod');
    const form = page.getByTestId('FinanceAddMethodScreen');
    await form.getByRole('textbox', { name: 'Product name*' }).fill('Voucher');
    await form.getByRole('textbox', { name: 'Days*' }).fill('15');
    // The store is left unpicked on purpose of the form's rules: only name and days are needed for
    // the request to go out.
    await server.refuseOnce('POST', '/s2c/payment/method', {
      code: 422,
      message: 'name already taken',
    });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('name already taken');
    await expect
      .element(form.getByRole('textbox', { name: 'Product name*' }))
      .toHaveValue('Voucher');
  });
});
