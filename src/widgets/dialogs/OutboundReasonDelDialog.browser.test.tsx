/*
 * Opens the delete question over a mounted page, closes it in each possible way and compares the
 * answer it resolves to. A second test covers the defaults: the general question and the picture
 * beside it.
 */
import { beforeEach, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { OutboundReasonDelDialog } from '@/widgets/dialogs/OutboundReasonDelDialog';

beforeEach(async () => {
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

const dialog = page.getByTestId('ConfirmDialog');

// Cancel and back must both give undefined rather than false, so a caller can test for true alone.
it.each([
  { how: 'confirm', result: true },
  { how: 'cancel', result: undefined },
  { how: 'back', result: undefined },
])('answers $result on $how', async ({ how, result }) => {
  const answer = OutboundReasonDelDialog.show('Delete this document?');
  await expect.element(dialog.getByText('Delete this document?')).toBeVisible();
  if (how === 'confirm') await dialog.getByRole('button', { name: 'OK' }).click();
  if (how === 'cancel') await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Escape stands for the back action here.
  if (how === 'back') await userEvent.keyboard('{Escape}');
  expect(await answer).toBe(result);
  await expect.element(dialog).not.toBeInTheDocument();
});

it('reads the general delete question without a message, beside the tip mark', async () => {
  // The empty string selects the general question; the answer is not awaited because nothing
  // closes this dialog.
  void OutboundReasonDelDialog.show('');
  await expect.element(dialog.getByText('Do you want to delete it?')).toBeVisible();
  const mark = dialog.element().querySelector('img') as HTMLImageElement;
  // A broken image is complete as well, but has a natural width of zero.
  await expect.poll(() => mark.complete && mark.naturalWidth > 0).toBe(true);
  expect(mark.getBoundingClientRect().width).toBeGreaterThan(10);
});
