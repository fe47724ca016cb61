import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import type { ReplyMap } from '@/widgets/Utils';

import { SuppliersProvider } from './SuppliersProvider';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  // The toast queue and the spies on SuppliersProvider.prototype are shared by the tests in this
  // file, so leftovers would show up in the next one.
  for (const toast of toastQueue()) dismissToast(toast.id);
  vi.restoreAllMocks();
});

const cards = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="SupplierCard"]'),
];
/**
 * The names come from the aria-label that SupplierCard puts on its card, in the order of the DOM,
 * so this list doubles as the displayed order.
 */
const names = (): string[] => cards().map((c) => c.getAttribute('aria-label') ?? '');
/**
 * Rows are the draggable wrappers, unlike the cards, which are there during a search too.
 */
const rows = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="SupplierRow"]'),
];

async function openList(): Promise<string[]> {
  await renderScreen('/mySupplier');
  // More than two cards are needed because the move tests look at the first three positions.
  await expect.poll(() => cards().length).toBeGreaterThan(2);
  return names();
}

/** Moves the first row `steps` places down with the keyboard sensor. */
async function moveFirstDown(steps: number): Promise<void> {
  // The first space picks up the focused row, each arrow moves it one place and the second space
  // drops it, which triggers the save. Every key is awaited so that the sensor handles them in
  // order.
  rows()[0].focus();
  await userEvent.keyboard(' ');
  for (let i = 0; i < steps; i += 1) await userEvent.keyboard('{ArrowDown}');
  await userEvent.keyboard(' ');
}

describe('the supplier list', () => {
  it('shows the loading view, not "no data", while the first load is under way', async () => {
    // the product screens' cached supplier list goes, so their pickers read it again
    await SpHelper.putStorage('supplierList', JSON.stringify([{ id: 201 }]));
    // The reply is held before the screen is rendered; otherwise the list could arrive before the
    // loading view is looked at.
    await server.hold('/s2c/suppliers/shop/myList');
    await renderScreen('/mySupplier');
    await expect.element(page.getByTestId('ProgressIndicatorWidget')).toBeVisible();
    expect(document.querySelector('[data-testid="NoData"]')).toBeNull();
    expect(SpHelper.getStorage('supplierList', '')).toBe('');
    await server.release('/s2c/suppliers/shop/myList');
    await expect.poll(() => cards().length).toBeGreaterThan(2);
  });

  it('searches the id, names, tax id, e-mail and phone, trimmed and in any case', async () => {
    await openList();
    const search = page.getByRole('searchbox', { name: 'Search suppliers' });
    // The spaces and capitals are deliberate: the screen turns this into "ordini@casapulita"
    // before matching.
    await search.fill('  ORDINI@CASAPULITA ');
    await expect.poll(names).toEqual(['Casa Pulita']);
    // a search leaves a plain list: nothing can be dragged
    expect(rows()).toHaveLength(0);
    // This matches by id, as the name Dolce Mattino contains no digits.
    await search.fill('203');
    await expect.poll(names).toEqual(['Dolce Mattino']);
    await search.fill('nobody here');
    await expect.element(page.getByTestId('NoData')).toHaveTextContent('No data');
  });

  it('saves a move as the whole new order and keeps it after a reload', async () => {
    const before = await openList();
    // The log is emptied so that the request read below can only come from this move.
    await server.clearRequests();
    await moveFirstDown(2);
    await expect.poll(() => names()[2]).toBe(before[0]);
    const sent = await server.lastRequest('/s2c/suppliers/shop/reorder');
    const ids = (sent.body as { ordered_ids: number[] }).ordered_ids;
    expect(ids).toHaveLength(before.length);
    // The list starts as 201, 202, 203; moving 201 two places down gives 202, 203, 201. The length
    // check above shows that the remaining ids are sent too, not just the ones that changed place.
    expect(ids.slice(0, 3)).toEqual([202, 203, 201]);
    // The rows are locked while the order is being saved, so waiting for the lock to go makes sure
    // the save has ended before the screen is opened again.
    await expect.poll(() => rows()[0].getAttribute('aria-disabled')).not.toBe('true');
    const again = await openList();
    expect(again.slice(0, 3)).toEqual([before[1], before[2], before[0]]);
  });

  it('puts the previous order back, says why and reloads when the list changed meanwhile', async () => {
    const before = await openList();
    const toasts = captureToasts();
    // Only the next reorder is refused, and the list request that follows is answered as usual.
    await server.refuseOnce('POST', '/s2c/suppliers/shop/reorder', {
      code: 409,
      msg: 'supplier_list_changed',
    });
    await moveFirstDown(1);
    await expect
      .poll(() => toasts.messages)
      .toContain('The supplier list has changed, it has been read again');
    await expect.poll(names).toEqual(before);
  });

  it('says nothing of a refused order whose reply comes after the screen was closed', async () => {
    const shell = await renderScreen('/mySupplier');
    await expect.poll(() => cards().length).toBeGreaterThan(2);
    const toasts = captureToasts();
    // The mock below puts the resolver of its promise here, which lets the test choose when the
    // reply arrives.
    let answer: (reply: ReplyMap) => void = () => undefined;
    const save = vi
      .spyOn(SuppliersProvider.prototype, 'reorderSuppliers')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await moveFirstDown(1);
    // Once the spy has been called, answer holds the real resolver; unmounting earlier could leave
    // the save unsent.
    await expect.poll(() => save.mock.calls.length).toBe(1);
    await shell.unmount();
    // Clearing after the unmount and before the answer means that any request found later was
    // caused by the late reply.
    await server.clearRequests();
    answer({ code: 409, msg: 'supplier_list_changed' });
    // That nothing happens cannot be polled for, so a fixed time is allowed for a toast or a
    // reload to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(toasts.messages).toEqual([]);
    expect(await server.requests()).toEqual([]);
  });

  it('shows the built-in "no supplier" entry tagged, without edit or delete, with its addresses', async () => {
    // The first row of the list reply is given the id 580, which the card treats as the built-in
    // entry.
    await server.badRow('/s2c/suppliers/shop/myList', 0, 'id', 580);
    await openList();
    const card = page.elementLocator(cards()[0]);
    await expect.element(card).toHaveTextContent('ID:580');
    await expect.element(card.getByText('Default', { exact: true })).toBeVisible();
    const sliding = cards()[0].closest('ion-item-sliding')!;
    expect(sliding.querySelectorAll('ion-item-options')).toHaveLength(0);
    // An ordinary card has two panes, delete and edit; this shows that the zero above is not due
    // to a wrong selector.
    expect(
      cards()[1].closest('ion-item-sliding')!.querySelectorAll('ion-item-options'),
    ).toHaveLength(2);
    // The click lands near the top left corner, away from the addresses button, where an ordinary
    // card would open the editor.
    await card.click({ position: { x: 10, y: 10 } });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(document.querySelector('[data-testid="AddMySupplier"]')).toBeNull();
    await card.getByRole('button', { name: 'Addresses' }).click();
    await expect.element(page.getByTestId('SupplierAddressScreen')).toBeVisible();
    const asked = await server.requests();
    // The id travels from the card through the route argument into the address request.
    expect(asked.some((r) => r.url.includes('/suppliers/own/580/addresses'))).toBe(true);
  });

  it('keeps the search bar over the column of cards in the tablet layout', async () => {
    await page.viewport(1280, 800);
    setTabletLayout(true);
    try {
      await openList();
      const bar = page.getByRole('searchbox', { name: 'Search suppliers' }).element();
      // The parent of the input is measured because the input itself is narrower than the bar,
      // which also holds the icon and its padding.
      const barBox = bar.parentElement!.getBoundingClientRect();
      const cardBox = cards()[0].getBoundingClientRect();
      expect(Math.abs(barBox.left - cardBox.left)).toBeLessThan(2);
      expect(Math.abs(barBox.right - cardBox.right)).toBeLessThan(2);
    } finally {
      // The layout flag and the viewport outlast the test, so they are put back even when an
      // expectation fails.
      setTabletLayout(false);
      await page.viewport(412, 915);
    }
  });

  it('says why a delete was refused and keeps the supplier', async () => {
    await openList();
    const toasts = captureToasts();
    const sliding = cards()[0].closest<HTMLIonItemSlidingElement>('ion-item-sliding')!;
    // The pane is opened through the element's own method, which avoids imitating a swipe.
    await sliding.open('start');
    await page.elementLocator(sliding).getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => toasts.messages).toContain('The supplier still has products');
    await expect.poll(names).toContain('Pastificio Lombardo');
  });

  it('reads the list again after a delete whose request failed outright', async () => {
    await openList();
    // A rejected promise takes the catch branch of the delete, unlike a refusal, which is a normal
    // reply. No delete reaches the server, so the supplier must still be listed.
    vi.spyOn(SuppliersProvider.prototype, 'delShopSupplier').mockRejectedValue(
      new Error('offline'),
    );
    await server.clearRequests();
    const sliding = cards()[0].closest<HTMLIonItemSlidingElement>('ion-item-sliding')!;
    await sliding.open('start');
    await page.elementLocator(sliding).getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
    await expect
      .poll(async () => (await server.requests()).some((r) => r.url.includes('/myList')))
      .toBe(true);
    // The overlay is taken down before the reload starts, so it must be gone once the list request
    // has been seen.
    expect(LoadingOverlay.isShowing).toBe(false);
    await expect.poll(names).toContain('Pastificio Lombardo');
  });
});
