import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { themeController } from '@/styles/ThemeController';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { settledLists } from '@/testing/settledLists';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

// The counts below rely on every test starting from the same stored reasons: the edit test expects
// seven rows although the test before it adds one.
beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  // the shared toast host loses the app's tree when a toast ends by its own timer
  for (const toast of toastQueue()) dismissToast(toast.id);
  // Puts spied functions back, so that a spy set up in one test does not reach the next.
  vi.restoreAllMocks();
});

/**
 * Queries the page afresh at each call, so a poll on rows or names sees the list as it is after a
 * reload.
 */
const rows = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="InventoryReasonRow"]'),
];
const names = (): string[] => rows().map((r) => r.getAttribute('aria-label') ?? '');
const form = () => page.getByTestId('EditInventoryReasonScreen');
const nameInput = () => form().getByRole('textbox', { name: 'Reason' });

/**
 * The order matters: first the screen, then at least one row, then a settled list, so that later
 * steps do not act on rows that are still being replaced. On an empty list the wait for a row
 * would fail.
 */
async function openList(): Promise<void> {
  await renderScreen('/inventory_reason');
  await expect.element(page.getByTestId('InventoryReasonScreen')).toBeVisible();
  await expect.poll(() => rows().length).toBeGreaterThan(0);
  await settledLists();
}

/**
 * Opens the row from code instead of a drag: "start" uncovers Delete and "end" uncovers Edit. The
 * named row must be on the page already, as the lookup does not wait for it.
 */
async function swipe(name: string, side: 'start' | 'end', action: string): Promise<void> {
  const row = rows().find((r) => r.getAttribute('aria-label') === name)!;
  const sliding = row.closest<HTMLIonItemSlidingElement>('ion-item-sliding')!;
  // a row still sliding shut after its last action does not open again
  await expect.poll(() => sliding.classList.contains('item-sliding-active-slide')).toBe(false);
  await sliding.open(side);
  await page.elementLocator(sliding).getByRole('button', { name: action }).click();
}

/**
 * Gives an empty text for an absent row, so the expectation fails with a readable message instead
 * of an exception.
 */
const rowText = (name: string): string =>
  rows().find((r) => r.getAttribute('aria-label') === name)?.textContent ?? '';

describe('stock reasons', () => {
  it('lists every reason of both types in one request', async () => {
    // Cleared before the list opens, so the request read below comes from this load. The large
    // page size in its address is what brings all reasons in one go.
    await server.clearRequests();
    await openList();
    expect(names()).toHaveLength(7);
    const list = await server.lastRequest('/s2c/stock_reason/list');
    expect(list.url).toContain('pageSize=9999');
    expect(rowText('Furto')).toContain('Type: Stock-out');
    expect(rowText('Omaggio fornitore')).toContain('Description: -');
  });

  it('adds a stock-out reason and shows it in the list', async () => {
    await openList();
    // Capturing starts once the list is open, so the messages checked at the end come from the
    // add.
    const toasts = captureToasts();
    await page.getByRole('button', { name: 'Add' }).click();
    await expect.element(form()).toBeVisible();
    await expect.element(form().getByRole('checkbox', { name: 'Stock-in' })).toBeChecked();
    await form().getByRole('checkbox', { name: 'Stock-out' }).click();
    await nameInput().fill('Campione gratuito');
    await form().getByRole('textbox', { name: 'Description' }).fill('Dato in assaggio');
    await form().getByRole('button', { name: 'OK' }).click();

    await expect.element(form()).not.toBeInTheDocument();
    // The form closes before the list has reloaded, so the new name has to be polled for.
    await expect.poll(names).toContain('Campione gratuito');
    expect(rowText('Campione gratuito')).toContain('Type: Stock-out');
    expect(rowText('Campione gratuito')).toContain('Description: Dato in assaggio');
    expect(toasts.messages).toContain('Operation successful');
  });

  it('edits a reason, starting from its own values', async () => {
    await openList();
    await swipe('Prodotto scaduto', 'end', 'Edit');
    await expect.element(form()).toBeVisible();
    // The form must take over the values of the swiped row; a new reason would start as stock-in
    // with an empty name.
    await expect.element(form().getByRole('checkbox', { name: 'Stock-out' })).toBeChecked();
    await expect.element(nameInput()).toHaveValue('Prodotto scaduto');
    await nameInput().fill('Prodotto scaduto o richiamato');
    await form().getByRole('checkbox', { name: 'Stock-in' }).click();
    await form().getByRole('button', { name: 'OK' }).click();

    await expect.poll(names).toContain('Prodotto scaduto o richiamato');
    // Checked once the new name is there, when the reloaded list has replaced the old one. Still
    // seven rows means the reason was changed and not added a second time.
    expect(names()).not.toContain('Prodotto scaduto');
    expect(names()).toHaveLength(7);
    expect(rowText('Prodotto scaduto o richiamato')).toContain('Type: Stock-in');
  });

  it('keeps the form open with what was typed when the server refuses the reason', async () => {
    await openList();
    const toasts = captureToasts();
    await page.getByRole('button', { name: 'Add' }).click();
    // a name of blanks passes the device's check and is refused by the server
    await nameInput().fill('   ');
    await form().getByRole('button', { name: 'OK' }).click();

    // Waiting for the server's message first gives the next check its meaning: by then the answer
    // has arrived, and a success toast would be wrong.
    await expect.poll(() => toasts.messages).toContain('The reason is required');
    expect(toasts.messages).not.toContain('Operation successful');
    await expect.element(form()).toBeVisible();
    await expect.element(nameInput()).toHaveValue('   ');
  });

  it("opens the form under a bar in the theme's primary colour, its title and back arrow in white", async () => {
    // Loads the theme first, as the colours expected below are those of the theme.
    themeController.load();
    await openList();
    await page.getByRole('button', { name: 'Add' }).click();
    await expect.element(form()).toBeVisible();
    const bar = form().element().querySelector('ion-toolbar')!;
    // Ionic paints the toolbar's background on an element inside its shadow root, so the style of
    // the toolbar itself would not show the colour.
    const ground = getComputedStyle(bar.shadowRoot!.querySelector('.toolbar-background')!);
    expect(ground.backgroundColor).toBe('rgb(227, 19, 19)');
    const back = form().getByRole('button', { name: 'Back' });
    await expect.element(back).toBeVisible();
    expect(getComputedStyle(back.element()).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(bar.querySelector('ion-title')!).color).toBe('rgb(255, 255, 255)');
    await back.click();
    await expect.element(form()).not.toBeInTheDocument();
  });

  it('refuses an empty name on the device', async () => {
    await openList();
    const toasts = captureToasts();
    await page.getByRole('button', { name: 'Add' }).click();
    // Cleared with the form already open, so any add request found below could come just from
    // pressing OK.
    await server.clearRequests();
    await form().getByRole('button', { name: 'OK' }).click();
    // The message is two translated texts joined: "Please enter: " and the field's label "Reason".
    await expect.poll(() => toasts.messages).toContain('Please enter: Reason');
    const sent = await server.requests();
    expect(sent.some((r) => r.url.startsWith('/s2c/stock_reason/add'))).toBe(false);
    await expect.element(form()).toBeVisible();
  });

  it('filters by type, and a tap on the chosen type reloads all the same', async () => {
    await openList();
    await page.getByRole('button', { name: 'Type' }).click();
    await page
      .getByTestId('InventoryReasonDialog')
      .getByRole('checkbox', { name: 'Stock-in' })
      .click();
    // Three of the seven reasons are stock-in.
    await expect.poll(() => names().length).toBe(3);
    // Choosing the same type again leaves the same three rows, so the list cannot show that it
    // reloaded; a new request after this clearing can.
    await server.clearRequests();
    await page.getByRole('button', { name: 'Type' }).click();
    await page
      .getByTestId('InventoryReasonDialog')
      .getByRole('checkbox', { name: 'Stock-in' })
      .click();
    await expect.element(page.getByTestId('InventoryReasonDialog')).not.toBeInTheDocument();
    const list = await server.lastRequest('/s2c/stock_reason/list');
    expect(list.url).toContain('type=in');
  });

  it('deletes a reason only once the question is confirmed', async () => {
    themeController.load();
    await openList();
    await swipe('Furto', 'start', 'Delete');
    const question = page.getByTestId('ConfirmDialog');
    await expect.element(question).toHaveTextContent(/Delete\s*Delete this entry\?/);
    // the raised Cancel in the theme's colour, then Delete as a plain text button
    const cancel = getComputedStyle(question.getByRole('button', { name: 'Cancel' }).element());
    expect([cancel.backgroundColor, cancel.color]).toEqual([
      'rgb(227, 19, 19)',
      'rgb(255, 255, 255)',
    ]);
    // Zero alpha is how the browser reports a transparent background, which marks the button as
    // plain text.
    const del = getComputedStyle(question.getByRole('button', { name: 'Delete' }).element());
    expect(del.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // First round: cancelling must keep the row and send no delete request. The second round below
    // swipes the same row again and confirms.
    await server.clearRequests();
    await question.getByRole('button', { name: 'Cancel' }).click();
    expect(names()).toContain('Furto');
    expect((await server.requests()).some((r) => r.url.includes('stock_reason/delete'))).toBe(
      false,
    );

    const toasts = captureToasts();
    await swipe('Furto', 'start', 'Delete');
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(names).not.toContain('Furto');
    expect(toasts.messages).toContain('Operation successful');
  });
});
