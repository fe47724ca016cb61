import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { renderScreen } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

const totals = () => page.getByRole('group', { name: 'Total receipts' });

describe('the finance entry lists', () => {
  it('the sales income shows the server totals and one row per day', async () => {
    await renderScreen('/financeSales');
    const screen = page.getByTestId('FinanceSalesScreen');
    await expect.element(screen.getByRole('listitem').first()).toHaveTextContent('1830.50');
    // sales 4014.70 and other receipts 150.00
    await expect.element(totals()).toHaveTextContent(/4164\.70.*4014\.70.*150\.00/);
  });

  it('the payouts show the real purchase total', async () => {
    await renderScreen('/financePayout');
    await expect.element(totals()).toHaveTextContent(/1730\.50.*1730\.50.*0\.00/);
  });

  it('records an expense under an expense reason and its total grows', async () => {
    await renderScreen('/financePayoutOther');
    await expect.element(totals()).toHaveTextContent(/0\.00/);
    await page.getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('FinanceAddPayoutOtherScreen');
    await pickChoice(form, 'Store*', 'Tovena Centro');
    await pickChoice(form, 'Payment methods*', 'Cash');
    await pickChoice(form, 'Reasons*', 'Rent');
    await pickChoice(form, 'Payment status', 'paid');
    await form.getByRole('textbox', { name: 'Quantity*' }).fill('80.5');
    // a 200 × 40 save button in the middle of the form, a calendar in the day field
    const save = form.getByRole('button', { name: 'Save' }).element().getBoundingClientRect();
    const field = form.getByRole('button', { name: 'Payment date*' }).element();
    const box = field.getBoundingClientRect();
    expect(save.width).toBeLessThan(box.width * 0.7);
    expect(save.height).toBeLessThan(60);
    expect((save.left + save.right) / 2).toBeCloseTo((box.left + box.right) / 2, 0);
    expect(field.querySelector('ion-icon')).not.toBeNull();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    await expect.element(totals()).toHaveTextContent(/80\.50/);
    const list = page.getByTestId('FinancePayoutOtherScreen');
    await expect.element(list.getByRole('listitem').first()).toHaveTextContent('Rent');

    // a swipe uncovers the edit action across half the row
    const row = list.element().querySelector<HTMLIonItemSlidingElement>('ion-item-sliding')!;
    await row.open('end');
    const share = (): number =>
      row.querySelector('ion-item-option')!.getBoundingClientRect().width /
      row.getBoundingClientRect().width;
    await expect.poll(share).toBeGreaterThan(0.45);
    expect(share()).toBeCloseTo(0.5, 2);
  });

  it('a refused save keeps the form open with its entries', async () => {
    await renderScreen('/financeAddOther');
    const form = page.getByTestId('FinanceAddOtherScreen');
    await pickChoice(form, 'Store*', 'Tovena Centro');
    await pickChoice(form, 'Payment methods*', 'Cash');
    await pickChoice(form, 'Reasons*', 'Deposit');
    await pickChoice(form, 'Payment status', 'cancelled');
    await form.getByRole('textbox', { name: 'Quantity*' }).fill('abc');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toastQueue().length).toBeGreaterThan(0);
    await expect.element(form.getByRole('textbox', { name: 'Quantity*' })).toHaveValue('abc');
  });
});
