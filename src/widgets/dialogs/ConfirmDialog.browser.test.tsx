/*
 * Opens both confirm dialogs in a mounted app and checks what the user sees and what the promise
 * from `show` resolves to. Tests that check an answer keep the promise, tap in the page and only
 * then await it, because it settles when the dialog closes and awaiting it first would hang. Tests
 * of appearance alone discard the promise and leave the dialog open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { PillConfirmDialog } from '@/widgets/dialogs/PillConfirmDialog';

/** A tap on the dim beside the card. */
async function tapOutside(): Promise<void> {
  // `querySelector` does not wait and the cast hides a null, so callers first await the dialog
  // being visible.
  const barrier = document.querySelector('.tovena-barrier') as HTMLElement;
  // The position counts from the barrier's top left corner; a click without one aims at the
  // middle, where the card lies.
  await page.elementLocator(barrier).click({ position: { x: 4, y: 4 } });
}

beforeEach(async () => {
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

describe('ConfirmDialog', () => {
  it.each([
    { how: 'confirm', result: true, confirm: 1, cancel: 0 },
    { how: 'cancel', result: false, confirm: 0, cancel: 1 },
    { how: 'dismiss', result: null, confirm: 0, cancel: 0 },
  ])('$how gives $result', async ({ how, result, confirm, cancel }) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const answer = ConfirmDialog.show('Delete the product?', { onConfirm, onCancel });
    const dialog = page.getByTestId('ConfirmDialog');
    await expect.element(dialog.getByText('Notice')).toBeVisible();
    if (how === 'confirm') await dialog.getByRole('button', { name: 'OK' }).click();
    if (how === 'cancel') await dialog.getByRole('button', { name: 'Cancel' }).click();
    if (how === 'dismiss') await tapOutside();
    expect(await answer).toBe(result);
    // The handler closes the dialog and runs the action in the same synchronous call, so the
    // counts are final once the answer has arrived.
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([confirm, cancel]);
    await expect.element(dialog).not.toBeInTheDocument();
  });

  it('shows the confirm button alone without cancel, and no empty second message', async () => {
    const answer = ConfirmDialog.show('Saved', {
      showCancel: false,
      subMessage: '',
      confirmText: 'Fine',
    });
    const dialog = page.getByTestId('ConfirmDialog');
    // The locator must match exactly one element, so a cancel button beside this one would fail
    // the check too.
    await expect.element(dialog.getByRole('button')).toHaveTextContent('Fine');
    await dialog.getByRole('button', { name: 'Fine' }).click();
    expect(await answer).toBe(true);
  });

  it('keeps a message of several lines on its lines', async () => {
    void ConfirmDialog.show('Import failed\n1.Milk\n2.Bread', { showCancel: false });
    const message = page.getByTestId('ConfirmDialog').getByText('Import failed');
    await expect.element(message).toBeVisible();
    // `innerText` follows the rendering: without `pre-line` on the message the breaks would
    // collapse to spaces, while `textContent` would still show them.
    expect((message.element() as HTMLElement).innerText).toBe('Import failed\n1.Milk\n2.Bread');
  });

  it.each([
    { icon: 'error', size: undefined, drawn: 22, colour: 'rgb(229, 18, 18)' },
    { icon: 'warning', size: 40, drawn: 40, colour: 'rgb(255, 193, 7)' },
  ] as const)('draws the $icon mark before the message', async ({ icon, size, drawn, colour }) => {
    void ConfirmDialog.show('Choose at least one', { icon, iconSize: size });
    // An undefined `iconSize` falls back to the dialog's default of 22.
    const text = page.getByTestId('ConfirmDialog').getByText('Choose at least one');
    await expect.element(text).toBeVisible();
    const line = text.element();
    const mark = line.parentElement!.querySelector<HTMLElement>(`[data-icon="${icon}"]`)!;
    // the reference units of the phone the test runs on
    const scale = innerWidth / 375;
    // Zero digits allow a difference below half a pixel; on a 390 wide page the scale is 1.04, so
    // 22 units come to 22.88.
    expect(mark.getBoundingClientRect().width).toBeCloseTo(drawn * scale, 0);
    expect(getComputedStyle(mark).color).toBe(colour);
    expect(mark.getBoundingClientRect().right).toBeLessThanOrEqual(
      line.getBoundingClientRect().left,
    );
  });
});

describe('PillConfirmDialog', () => {
  it.each([
    ['Yes, delete', true],
    ['Keep it', false],
  ])('%s gives %s', async (label, result) => {
    const answer = PillConfirmDialog.show(
      'Delete code',
      'It cannot be undone.',
      'Yes, delete',
      'Keep it',
    );
    await page.getByRole('button', { name: label }).click();
    expect(await answer).toBe(result);
  });

  it('gives false, never null, when dismissed', async () => {
    const answer = PillConfirmDialog.show('Delete code', 'It cannot be undone.', 'Yes', 'No');
    await expect.element(page.getByTestId('PillConfirmDialog')).toBeVisible();
    await tapOutside();
    // `toBe` is strict, so a null answer would fail here, unlike `ConfirmDialog`, where null is
    // the expected result of a dismissal.
    expect(await answer).toBe(false);
  });
});
