import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  vi.restoreAllMocks();
});

interface Row {
  id: number;
  product_name: string;
  product_quantity: number;
  warn_quantity: number;
  max_warn_quantity: number;
}

/** The first product of the list's first page whose stock is inside its warning quantities. */
async function quietProduct(): Promise<{ row: Row; index: number }> {
  // All filters are empty and the page is 1, matching what the screen shows when it opens, so the
  // index is valid for the rendered rows too.
  const reply = await new ApiProvider().getSafetyStock('', '', '', '', '', 1, '', '');
  const rows = reply.data as Row[];
  // Stock equal to the minimum does not count as quiet, stock equal to the maximum does, and a
  // maximum of 0 means there is none. With stock 5, minimum 3 and maximum 0 the product qualifies;
  // with minimum 5 it does not.
  const index = rows.findIndex(
    (r) =>
      r.product_quantity > r.warn_quantity &&
      (r.max_warn_quantity === 0 || r.product_quantity <= r.max_warn_quantity),
  );
  return { row: rows[index]!, index };
}

/**
 * Takes the shown toasts off the queue. The shared toast host loses the app's tree when a toast
 * ends by its own timer, so a test that goes on for longer clears them itself.
 */
function clearToasts(): void {
  for (const toast of toastQueue()) dismissToast(toast.id);
}

const rows = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="InventorySafetyRow"]'),
];
/**
 * The test id repeats the spelling used by the dialog component, so the two must be changed
 * together.
 */
const dialog = () => page.getByTestId('InventroySafetyDialog');

async function openEdit(index: number): Promise<void> {
  await renderScreen('/inventory_safety');
  await expect.element(page.getByTestId('InventorySafetyScreen')).toBeVisible();
  // Waits for more rows than the index, since row number index exists only from a length of index
  // + 1.
  await expect.poll(() => rows().length).toBeGreaterThan(index);
  const sliding = rows()[index]!.closest<HTMLIonItemSlidingElement>('ion-item-sliding')!;
  // Opens the slide through Ionic's own method, so the test does not depend on imitating a swipe;
  // the edit button can be clicked once this has finished.
  await sliding.open('end');
  await page.elementLocator(sliding).getByRole('button', { name: 'Edit' }).click();
  await expect.element(dialog()).toBeVisible();
}

/** The three counts of the stock-warning screen, as shown. */
async function shownCounts(): Promise<Record<string, string>> {
  // The navigation is not awaited; the visibility check on each count does the waiting for the new
  // screen.
  void appNavigator.pushNamed('/Inventoryalert');
  const counts: Record<string, string> = {};
  for (const name of ['All warnings', 'Excess', 'Shortage']) {
    const count = page.getByRole('group', { name }).getByTestId('WarnCount');
    await expect.element(count).toBeVisible();
    counts[name] = count.element().textContent ?? '';
  }
  return counts;
}

describe('safety quantities', () => {
  it('sets a minimum above the stock, and the product joins the shortages', async () => {
    const { row, index } = await quietProduct();
    // Taken before the edit, because the final check compares the counts with these plus one.
    const before = (await new ApiProvider().getWarnStats()).data as Record<string, number>;
    await openEdit(index);
    // Capturing starts before OK is pressed, so the success message cannot be missed.
    const toasts = captureToasts();
    // Gives a whole number above the stock, as the input accepts nothing else: a stock of 12.5 is
    // rounded up to 13 and becomes 23.
    const minimum = Math.ceil(row.product_quantity) + 10;

    await dialog().getByRole('textbox', { name: 'Minimum warning quantity' }).fill(String(minimum));
    await dialog().getByRole('textbox', { name: 'Maximum warning quantity' }).fill('900');
    await dialog().getByRole('button', { name: 'OK' }).click();

    await expect.element(dialog()).not.toBeInTheDocument();
    await expect.poll(() => toasts.messages).toContain('Operation successful');
    clearToasts();
    // The new minimum appears only after the list has reloaded, so the row is polled and looked up
    // again by its index each time.
    await expect
      .poll(() => rows()[index]?.textContent)
      .toContain(`Minimum warning quantity: ${minimum}`);
    expect(rows()[index]?.textContent).toContain('Maximum warning quantity: 900');

    // The product was in neither group before, so it adds one to the shortages and one to the
    // total, while the excess count must stay as it was.
    expect(await shownCounts()).toEqual({
      'All warnings': String(before.total_warn + 1),
      Excess: String(before.total_max_warn),
      Shortage: String(before.total_min_warn + 1),
    });
  });

  it('keeps the dialog open with what was typed when the server refuses it', async () => {
    const { index } = await quietProduct();
    await openEdit(index);
    const toasts = captureToasts();
    const min = dialog().getByRole('textbox', { name: 'Minimum warning quantity' });
    // what is not a whole quantity is refused as it is typed
    await min.fill('seven');
    await expect.element(min).toHaveValue('');
    await min.fill('7');
    // Must be set up before OK is pressed, since it applies to the next matching request, which is
    // the save.
    await server.refuseOnce('POST', '/s2c/wms/product/update_warn_quantity', {
      code: 422,
      msg: 'The warning quantities must be whole numbers of 0 or more',
    });
    await dialog().getByRole('button', { name: 'OK' }).click();

    // A refusal also raises a toast, so the test waits for one to arrive and then makes sure it is
    // not the success message.
    await expect.poll(() => toasts.messages.length).toBeGreaterThan(0);
    clearToasts();
    expect(toasts.messages).not.toContain('Operation successful');
    await expect.element(dialog()).toBeVisible();
    await expect.element(min).toHaveValue('7');
    // the dialog says why
    await expect
      .element(dialog().getByRole('alert'))
      .toHaveTextContent('The warning quantities must be whole numbers of 0 or more');
  });

  it('sends nothing when the dialog is closed with a tap beside it', async () => {
    const { index } = await quietProduct();
    await openEdit(index);
    // Cleared only after the dialog is open, so the requests that loaded the list are not in the
    // record.
    await server.clearRequests();
    const barrier = document.querySelector<HTMLElement>('.tovena-barrier')!;
    // Clicks 4 pixels from the barrier's top left corner; a click at its centre, the default,
    // could land on the dialog.
    await userEvent.click(barrier, { position: { x: 4, y: 4 } });
    await expect.element(dialog()).not.toBeInTheDocument();
    const sent = await server.requests();
    expect(sent.some((r) => r.url.startsWith('/s2c/wms/product/update_warn_quantity'))).toBe(false);
  });

  it.each([
    [0, true],
    [1, false],
  ])('with hideCostPrice %j shows the cost price: %j', async (hide, shown) => {
    // Stored before rendering because the screen decides about the cost price once, when it
    // mounts. A value of 0 shows it and 1 hides it.
    await SpHelper.putStorage('hideCostPrice', hide);
    await renderScreen('/inventory_safety');
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    const cost = rows()[0]!.querySelector('[data-field="report_sale_price"]');
    expect(cost !== null).toBe(shown);
    // The retail price has a similar key but does not depend on the setting, so it must be there
    // in both cases.
    expect(rows()[0]!.querySelector('[data-field="report_sale_price2"]')).not.toBeNull();
  });
});
