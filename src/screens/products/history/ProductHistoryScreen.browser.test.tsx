import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { EventBusUtils, type EventFn } from '@/utils/EventBusUtils';

const server = new StandInServer(inject('serverUrls')[0]);
const RESTORE = '/s2c/v2/audit/restore';
const LIST = '/s2c/v2/audit/list';

interface Listed {
  id: number;
  product_name: string;
  product_barcode: string;
  unit_price: string;
}

/** The first product of the selected store's main list, as the product page reads it. */
async function firstListed(): Promise<Listed> {
  const api = new ApiProvider();
  const listed = (await api.getAppProductList('')).data as { items: { id: number }[] };
  // The list supplies only the id here; the product itself is read by that id, with an empty
  // barcode.
  const reply = await api.getProductByBarcode('', { productId: listed.items[0].id });
  return reply.data as Listed;
}

/** The ids of a product's changes as the server pages them, newest first. */
async function changeIds(barcode: string): Promise<number[]> {
  const api = new ApiProvider();
  const ids: number[] = [];
  // Ends at the first empty page, so it asks one page more than there are: 22 changes come as 20,
  // then 2, then none.
  for (let page = 1; ; page += 1) {
    const rows = (await api.getProductHistory(barcode, page)).data as { id: number }[];
    if (rows.length === 0) return ids;
    ids.push(...rows.map((r) => r.id));
  }
}

const historyScreen = () => page.getByTestId('ProductHistoryScreen');
const rows = () => historyScreen().getByTestId('HistoryRow');
/**
 * The id is the first span in a row, so querySelector finds it before the value lines. Rows
 * outside the view are missing from this result.
 */
const rowIds = (): string[] =>
  (rows().elements() as HTMLElement[]).map((row) => row.querySelector('span')?.textContent ?? '');

/** The list's own scroller: it draws only the changes in view. */
const scroller = (): HTMLElement =>
  historyScreen().getByTestId('HistoryList').element() as HTMLElement;

/** Scrolls the list (the browser tells it with one scroll event of its own). */
function scrollHistoryTo(top: number): void {
  scroller().scrollTop = top;
}
/**
 * The full scroll height lies beyond the furthest possible position, and the browser stops at the
 * end.
 */
const scrollHistoryToEnd = (): void => scrollHistoryTo(scroller().scrollHeight);
/** Waits until the list has drawn the changes in view and those around them. */
const settled = () =>
  expect.element(historyScreen().getByRole('list')).toHaveAttribute('aria-busy', 'false');

/**
 * What keeps the list from being `ids` in that order: its count of changes, or a drawn change
 * that is not the one at its place.
 */
function differences(ids: readonly number[]): string[] {
  // The list element carries the number of loaded changes, drawn or not. If the attribute is
  // missing this is NaN, which equals no length and is reported as a difference.
  const count = Number(scroller().querySelector<HTMLElement>('[role="list"]')?.dataset.count);
  const found = count === ids.length ? [] : [`${count} changes, not ${ids.length}`];
  const drawn = rows().elements() as HTMLElement[];
  // Without this an undrawn list would pass, because the loop below would have nothing to compare.
  if (drawn.length === 0) found.push('none drawn');
  for (const row of drawn) {
    // The index is the change's place in the whole list, not among the drawn rows: the first drawn
    // row may well be number 12.
    const index = Number(row.closest<HTMLElement>('[data-index]')?.dataset.index);
    const id = row.querySelector('span')?.textContent;
    if (id !== String(ids[index])) found.push(`${id} at ${index}`);
  }
  return found;
}

let toasts: ReturnType<typeof captureToasts>;

beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage('product_double_tap_guide', true);
  await SpHelper.putStorage('currency', '€');
  toasts = captureToasts();
});
afterEach(() => {
  // Ends the toast capture and undoes the spy on ApiProvider's prototype, which would otherwise
  // answer for the cases that follow.
  toasts.stop();
  vi.restoreAllMocks();
});

describe('change history of a product', () => {
  it('shows a change, restores it, and the product list shows the product as it was', async () => {
    const product = await firstListed();
    await new ApiProvider().updateStoreProductId({
      id: product.id,
      product_name: 'Renamed pasta',
      unit_price: '9.99',
    });
    const [newest] = await changeIds(product.product_barcode);
    await renderScreen('/productsList2Screen');
    // The new name has to be on the list first; only then does its absence at the end prove that
    // the list was loaded again.
    await expect.element(page.getByRole('listitem', { name: 'Renamed pasta' })).toBeVisible();

    // Not awaited, because the test has to go on while the pushed page is open.
    void appNavigator.pushNamed('/productHistory', product.product_barcode);
    await expect.poll(() => rowIds()[0]).toBe(String(newest));
    const first = rows().first();
    await expect.element(first).toHaveTextContent('Product name: Renamed pasta');
    await expect.element(first).toHaveTextContent(`Barcode: ${product.product_barcode}`);
    await expect.element(first).toHaveTextContent('Address: 127.0.0.1');

    // A row has two buttons. The one that opens the change is named by its value lines, so its
    // name begins with the product name's label.
    await first.getByRole('button', { name: /^Product name/ }).click();
    const detail = page.getByTestId('ProductHistoryDetailScreen');
    // Name and unit price stand directly next to each other: the cost price, which would come
    // between them, was not changed and has no line.
    await expect
      .element(detail.getByTestId('HistoryOldValues'))
      .toHaveTextContent(`Product name: ${product.product_name}Unit price: €${product.unit_price}`);
    await expect
      .element(detail.getByTestId('HistoryNewValues'))
      .toHaveTextContent('Product name: Renamed pastaUnit price: €9.99');
    await detail.getByRole('button', { name: 'Back' }).click();
    // The detail page has to be gone before the row beneath it is clicked.
    await expect.element(detail).not.toBeInTheDocument();

    await first.getByRole('button', { name: 'Restore' }).click();
    await page.getByTestId('HistoryRestoreDialog').getByRole('button', { name: 'OK' }).click();
    // A successful restore closes the page by itself, without a tap on the back arrow.
    await expect.element(historyScreen()).not.toBeInTheDocument();
    expect(toasts.messages).toEqual(['Operation successful']);
    expect((await server.lastRequest(RESTORE)).body).toEqual({ ids: [newest] });
    // the main list heard of the restore and shows its first page again
    await expect.element(page.getByRole('listitem', { name: product.product_name })).toBeVisible();
    // Counts once without retrying, which is enough because the line above has already waited for
    // the reloaded list.
    expect(page.getByRole('listitem', { name: 'Renamed pasta' }).elements()).toHaveLength(0);

    // the restore is itself the newest change
    void appNavigator.pushNamed('/productHistory', product.product_barcode);
    await expect.element(rows().first()).toHaveTextContent(`Product name: ${product.product_name}`);
    expect(Number(rowIds()[0])).toBeGreaterThan(newest);
  });

  it('pages the changes as the list is pulled up, and keeps asking past the last page', async () => {
    const product = await firstListed();
    const api = new ApiProvider();
    // Gives the quantities 501 to 522, each different from the one before, so that every update is
    // a change to record.
    for (let i = 1; i <= 22; i += 1) {
      await api.updateStoreProductId({ id: product.id, product_quantity: 500 + i });
    }
    const all = await changeIds(product.product_barcode);
    // Guards the case itself: with 20 changes or fewer there would be no second page to pull up.
    expect(all.length).toBeGreaterThan(20);
    await renderScreen('/productHistory', product.product_barcode);
    await expect.poll(() => differences(all.slice(0, 20))).toEqual([]);
    // The end to scroll to is read from the list's height at that moment, so the list is left to
    // settle first.
    await settled();

    scrollHistoryToEnd();
    await expect.poll(() => differences(all)).toEqual([]);
    // Both pages are loaded by now. This pull asks for page 3, which is empty, and the list has to
    // stay as it was.
    scrollHistoryToEnd();
    await expect
      .poll(async () => ((await server.lastRequest(LIST)).body as { page: number }).page)
      .toBe(3);
    expect(differences(all)).toEqual([]);
    // the last change is drawn at the end
    await expect.poll(() => rowIds()).toContain(String(all.at(-1)));

    // a pull from the top starts again from the first page
    scrollHistoryTo(0);
    // The refresh event is sent straight to the element in place of a real pull, with a complete
    // function that does nothing.
    const refresher = historyScreen().element().querySelector('ion-refresher')!;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    await expect.poll(() => differences(all.slice(0, 20))).toEqual([]);
    scrollHistoryToEnd();
    await expect.poll(() => differences(all)).toEqual([]);
    // Shows that the refresh set the page count back: the next pull asks for page 2, where a count
    // carried on from 3 would ask for page 4.
    expect(((await server.lastRequest(LIST)).body as { page: number }).page).toBe(2);
  });

  it('reports a refused restore and stays, without the reload event', async () => {
    const product = await firstListed();
    const api = new ApiProvider();
    await api.updateStoreProductId({ id: product.id, unit_price: '4.44' });
    await renderScreen('/productHistory', product.product_barcode);
    await expect.poll(() => rowIds().length).toBeGreaterThan(0);
    const heard: EventFn[] = [];
    // Listens from before the restore, so an event fired at any point of it would be caught.
    const stop = EventBusUtils.getInstance().on((event) => heard.push(event));
    // the product is deleted meanwhile: the server refuses to restore it
    await api.deleteProduct(product.id);

    await rows().first().getByRole('button', { name: 'Restore' }).click();
    await page.getByTestId('HistoryRestoreDialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toasts.messages).toEqual(['Something went wrong']);
    await expect.element(historyScreen()).toBeVisible();
    // The event belongs to the successful branch only; after a refusal the product list has
    // nothing to reload.
    expect(heard.map((e) => e.event)).not.toContain('productHistory');
    stop();
  });

  it('restores nothing when the question is cancelled', async () => {
    const product = await firstListed();
    await new ApiProvider().updateStoreProductId({ id: product.id, unit_price: '4.44' });
    await renderScreen('/productHistory', product.product_barcode);
    await expect.poll(() => rowIds().length).toBeGreaterThan(0);
    await server.clearRequests();

    await rows().first().getByRole('button', { name: 'Restore' }).click();
    await page.getByTestId('HistoryRestoreDialog').getByRole('button', { name: 'Cancel' }).click();
    // Waits for the dialog to close, so the answer has been given before the requests are counted.
    await expect.element(page.getByTestId('HistoryRestoreDialog')).not.toBeInTheDocument();
    expect((await server.requests()).filter((r) => r.url.startsWith(RESTORE))).toEqual([]);
    await expect.element(historyScreen()).toBeVisible();
  });

  it('shows the loading view, then "No data" alone in the middle for a product without changes', async () => {
    // Holds the reply back for 400 ms so that the loading view stays long enough to be seen.
    await server.delay(LIST, 400);
    await renderScreen('/productHistory', 'no such code');
    await expect.element(historyScreen().getByTestId('ProgressIndicatorWidget')).toBeVisible();
    const empty = historyScreen().getByTestId('HistoryNoData');
    await expect.element(empty).toHaveTextContent('No data');
    expect(rows().elements()).toHaveLength(0);
    // the words stand in the middle of the body, with no list to pull down or up
    const body = (empty.element() as HTMLElement).parentElement!.getBoundingClientRect();
    // A range measures the words themselves. Their element fills the whole body, so its own box
    // would be centred wherever the words stood.
    const words = document.createRange();
    words.selectNodeContents(empty.element());
    const drawn = words.getBoundingClientRect();
    expect(Math.abs(drawn.top + drawn.height / 2 - (body.top + body.height / 2))).toBeLessThan(4);
    expect(Math.abs(drawn.left + drawn.width / 2 - (body.left + body.width / 2))).toBeLessThan(4);
    // A body shrunk to the size of its text would pass both centring checks, so its height is
    // checked too.
    expect(body.height).toBeGreaterThan(400);
    expect(historyScreen().element().querySelector('ion-refresher')).toBeNull();
  });

  it('shows the error view when the page cannot be read', async () => {
    // The reply carries both a raw message and a translation key; the page has to show the
    // translated text and not "overtime".
    vi.spyOn(ApiProvider.prototype, 'getProductHistory').mockResolvedValue({
      code: 500,
      msg: 'overtime',
      translationKey: 'quick_error',
    });
    await renderScreen('/productHistory', '800');
    await expect
      .element(historyScreen().getByTestId('ServerErrorWidget'))
      .toHaveTextContent('Something went wrong');
  });
});
