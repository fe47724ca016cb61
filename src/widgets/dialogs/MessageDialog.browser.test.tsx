/*
 * Opens alerts through the shared dialogs object over a mounted page and checks the card's width,
 * its horizontal centring and its closing. The same checks run for a short and a very long text,
 * so the message cannot stretch the card.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { dialogs } from '@/widgets/dialogs/appDialogs';

beforeEach(async () => {
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

describe('MessageDialog', () => {
  it.each([
    ['a short message', 'Saved'],
    ['a long message', 'The server could not be reached. '.repeat(12)],
  ])('keeps %s in a card in the middle of the screen, closed by its button', async (_, text) => {
    const closed = dialogs.showAlertDialog('Edit Product Error', text);
    const card = page.getByRole('dialog', { name: 'Edit Product Error' });
    await expect.element(card.getByRole('heading', { name: 'Edit Product Error' })).toBeVisible();
    const box = card.element().getBoundingClientRect();
    expect(box.width).toBeLessThanOrEqual(420);
    expect(Math.abs(box.left + box.width / 2 - window.innerWidth / 2)).toBeLessThan(1);
    await card.getByRole('button', { name: 'OK' }).click();
    // The promise settles only once the dialog has closed, so a button that failed to close it
    // would hang here.
    await closed;
    await expect.element(card).not.toBeInTheDocument();
  });
});
