/*
 * Checks the purchase quantity dialog through its opener: what the field holds at first, what
 * typing leaves in it, and how OK and Cancel treat the answer. The result callback is a mock, so
 * its recorded calls show exactly which text was handed on and how often.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { askPurchaseQuantity } from '@/widgets/dialogs/InputPurchaseOrderDialog';

beforeEach(async () => {
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

const dialog = () => page.getByTestId('InputPurchaseOrderDialog');
const field = () => dialog().getByRole('textbox');

describe('the purchase quantity dialog', () => {
  it('opens empty for "0" under its own label, and an empty field confirms "0"', async () => {
    const onResult = vi.fn();
    const closed = askPurchaseQuantity('0', '', onResult);
    await expect.element(field()).toHaveValue('');
    await expect.element(dialog().getByText('Purchase quantity')).toBeVisible();
    await dialog().getByRole('button', { name: 'OK' }).click();
    await closed;
    // Comparing the whole call list proves both the text and that there was just one call.
    expect(onResult.mock.calls).toEqual([['0']]);
  });

  it.each([
    ['a1b2', '12', 'drops what is not a digit or a point'],
    ['1.2345', '1.234', 'refuses a fourth decimal'],
    ['1.2.', '1.2', 'refuses a second point'],
  ])('typing %s leaves %s: it %s', async (typed, left) => {
    const onResult = vi.fn();
    void askPurchaseQuantity('', 'Quantity', onResult);
    // Keys arrive one by one and each edit is judged against the text before it: "1.2345" grows to
    // "1.234", then the 5 is refused and the text stays.
    await userEvent.type(field(), typed);
    await expect.element(field()).toHaveValue(left);
    await dialog().getByRole('button', { name: 'OK' }).click();
    expect(onResult.mock.calls).toEqual([[left]]);
  });

  it('stays open when the answer is refused, and cancelling closes it without one', async () => {
    // Answering false makes the dialog's confirm return before it closes anything.
    const onResult = vi.fn(() => false);
    const closed = askPurchaseQuantity('3', 'Quantity', onResult);
    await expect.element(field()).toHaveValue('3');
    await dialog().getByRole('button', { name: 'OK' }).click();
    expect(onResult).toHaveBeenCalledWith('3');
    await expect.element(dialog()).toBeVisible();
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await closed;
    await expect.element(dialog()).not.toBeInTheDocument();
    // The single call is the refused OK; Cancel has added none.
    expect(onResult).toHaveBeenCalledOnce();
  });
});
