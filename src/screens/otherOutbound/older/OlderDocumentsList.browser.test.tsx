import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { InboundOther } from '@/models/stock/InboundOther';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

/**
 * The tests of this file share this one server and its request log.
 */
const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  // The toast queue lives outside the rendered screen, so toasts raised by one test are dismissed
  // before the next begins.
  for (const toast of toastQueue()) dismissToast(toast.id);
  vi.restoreAllMocks();
});

/**
 * Pairs each badge's text with its computed background. The browser reports colours as rgb(), so
 * the #1E88E5 of `statusBadge` reads here as rgb(30, 136, 229).
 */
const badges = (): [string, string][] =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="OtherDocumentBadge"]')].map((b) => [
    b.textContent ?? '',
    getComputedStyle(b).backgroundColor,
  ]);

describe('the older outbound list', () => {
  it('badges each status by its exact text, "Completed" as a blue pending', async () => {
    await renderScreen('/inventory_out_other');
    await expect.poll(() => badges().length).toBe(5);
    // By the rules of `statusBadge`, the first row's pending text on blue can only be "Completed",
    // the approved one is "Passed", and the last two, on violet, are "pending". The order of the
    // rows is checked too.
    expect(badges()).toEqual([
      ['Pending', 'rgb(30, 136, 229)'],
      ['Rejected', 'rgb(229, 57, 53)'],
      ['Approved', 'rgb(30, 136, 229)'],
      ['Pending', 'rgb(124, 77, 255)'],
      ['Pending', 'rgb(124, 77, 255)'],
    ]);
    // a document without a remark shows "-"
    await expect.element(page.getByLabelText('OUT202403059002')).toHaveTextContent('Remark: -');
    // every card and its badge stand inside the screen
    for (const row of document.querySelectorAll('[data-testid="OtherDocumentRow"]')) {
      expect(row.getBoundingClientRect().right).toBeLessThan(window.innerWidth);
    }
    // The badge ends its card's top line on the right, so it is the first thing cut off when a
    // card grows too wide. It has to end more than 4 pixels before the window's edge.
    for (const badge of document.querySelectorAll('[data-testid="OtherDocumentBadge"]')) {
      expect(badge.getBoundingClientRect().right).toBeLessThan(window.innerWidth - 4);
    }
  });

  it('reveals each swipe action over half of the card', async () => {
    await renderScreen('/inventory_out_other');
    // Ionic's sliding element has `open` and `close` methods that HTMLElement doesn't declare,
    // hence the local type and the casts.
    type Sliding = HTMLElement & { open(side: string): Promise<void> };
    await expect
      .poll(() => document.querySelectorAll('[data-testid="OtherDocumentRow"]').length)
      .toBeGreaterThan(0);
    // The assertion holds because the poll above has already seen at least one row.
    const row = document.querySelector<Sliding>('[data-testid="OtherDocumentRow"]')!;
    for (const [side, label] of [
      ['start', 'Delete'],
      ['end', 'Edit'],
    ] as const) {
      await row.open(side);
      const action = page.getByRole('button', { name: label }).first();
      await expect.element(action).toBeVisible();
      // The width is polled because the card may still be laying out its options. With 0 digits,
      // `toBeCloseTo` accepts a difference below half a pixel.
      await expect
        .poll(() => action.element().getBoundingClientRect().width)
        .toBeCloseTo(row.getBoundingClientRect().width / 2, 0);
      // Closed again so that the other side opens from a card at rest.
      await (row as unknown as { close(): Promise<void> }).close();
    }
  });

  it('asks before a document is deleted: Cancel sends nothing, OK deletes it and reloads', async () => {
    await renderScreen('/inventory_out_other');
    type Sliding = HTMLElement & { open(side: string): Promise<void> };
    const rows = (): HTMLElement[] => [
      ...document.querySelectorAll<HTMLElement>('[data-testid="OtherDocumentRow"]'),
    ];
    await expect.poll(() => rows().length).toBe(5);
    // The row's label is its document's batch number. It is kept so that the end of the test can
    // tell that this very document went, not just any one of the five.
    const doomed = rows()[0].getAttribute('aria-label');
    const deletes = (): Promise<number> =>
      server.requests().then((all) => all.filter((r) => r.method === 'DELETE').length);
    await server.clearRequests();
    const ask = page.getByTestId('ConfirmDialog');
    // Cancel has to come first: the log still holds no DELETE then, so a count of 0 proves that
    // nothing was sent. After OK the same log must hold exactly one.
    for (const answer of ['Cancel', 'OK']) {
      await (rows()[0] as Sliding).open('start');
      await page.getByRole('button', { name: 'Delete' }).first().click();
      // the card holds the question and its two answers, no title
      await expect.element(ask).toHaveTextContent('Delete the selected documents?');
      // `toHaveTextContent` accepts a text that merely contains the question, so a title has to be
      // ruled out separately.
      expect(ask.element().textContent).not.toContain('Notice');
      await ask.getByRole('button', { name: answer, exact: true }).click();
      await expect.element(ask).not.toBeInTheDocument();
      if (answer === 'Cancel') expect(await deletes()).toBe(0);
    }
    // The DELETE goes out only after the dialog has been answered and the reload follows it, so
    // both the request and the four remaining rows are polled for.
    await expect.poll(deletes).toBe(1);
    await expect.poll(() => rows().length).toBe(4);
    expect(rows().map((row) => row.getAttribute('aria-label'))).not.toContain(doomed);
  });

  it("searches the selected store's documents by keyword, and lists them all again without one", async () => {
    await renderScreen('/inventory_out_other');
    const rows = (): string[] =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="OtherDocumentRow"]')].map(
        (row) => row.getAttribute('aria-label') ?? '',
      );
    await expect.poll(() => rows().length).toBe(5);
    // An empty keyword leaves the field untouched. That lists everything again because the dialog
    // opens with an empty field and not with the last keyword.
    const search = async (keyword: string): Promise<void> => {
      await page.getByRole('button', { name: 'Filter' }).click();
      const dialog = page.getByTestId('InventoryOtherDialog');
      if (keyword !== '')
        await dialog.getByRole('textbox', { name: 'Enter keywords' }).fill(keyword);
      // The toolbar button and the dialog's confirm button share the name "Filter", so this one is
      // looked up inside the dialog.
      await dialog.getByRole('button', { name: 'Filter' }).click();
      await expect.element(dialog).not.toBeInTheDocument();
    };
    await server.clearRequests();
    await search('9002');
    await expect.poll(rows).toEqual(['OUT202403059002']);
    const sent = (await server.lastRequest('/s2c/stock/outbound/other/list')).url;
    // The log holds a path without a host, which `URL` can't parse alone; the base is made up and
    // doesn't affect the query.
    expect(new URL(sent, 'http://x').searchParams.get('keyword')).toBe('9002');
    // The test picks no store, so this id is the one the dialog had selected by itself.
    expect(new URL(sent, 'http://x').searchParams.get('chain_id')).toBe('101');
    await search('');
    await expect.poll(() => rows().length).toBe(5);

    // back from the form without a save: nothing is asked again
    await server.clearRequests();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect.element(page.getByTestId('EditInventoryOtherScreen')).toBeVisible();
    // Popping without a result means the list's wait for the form doesn't end in "refresh", the
    // one value that makes it reload.
    appNavigator.pop();
    await expect.element(page.getByTestId('EditInventoryOtherScreen')).not.toBeInTheDocument();
    // A request that must not come can't be polled for, so an unwanted reload gets 300 ms to show
    // up in the log.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const lists = (await server.requests()).filter((r) =>
      r.url.startsWith('/s2c/stock/outbound/other/list'),
    );
    expect(lists).toEqual([]);
  });
});

/** The picture a box shows once it has loaded: the server's (a decoded copy) or the no-image one. */
const shownPicture = (box: Element): string => {
  // `complete` is also true for an image that failed to load; only a natural width above 0 shows
  // that there is a picture.
  const img = box.querySelector('img');
  return img && img.complete && img.naturalWidth > 0
    ? img.src
    : getComputedStyle(box).backgroundImage;
};

describe('the older form', () => {
  it("keeps a line's loaded quantity when its count is edited, and opens its picture full screen", async () => {
    // The document is read directly first, so that the barcode expected in the viewer comes from
    // the data and isn't written into the test.
    const detail = (await new ApiProvider().getPurchaseReturnDetail('9007')) as {
      data: { inventory_products: { quantity?: unknown; product: { product_barcode: string } }[] };
    };
    const [loaded] = detail.data.inventory_products;
    // The document handed over carries nothing but an id, so the quantity and barcode checked
    // below must come from what the form loads itself.
    await renderScreen('/edit_inventory_other', {
      data: Object.assign(new InboundOther(), { id: 9007 }),
      chains: [],
      suppliers: [],
      reasons: [],
    });
    const line = page.getByTestId('OtherDocumentLine').first();
    await expect.element(line).toHaveTextContent('Quantity: 10');
    await line.getByRole('button', { name: 'Product picture' }).click();
    await expect
      .element(page.getByTestId('FullScreenImageViewer'))
      .toHaveTextContent(loaded.product.product_barcode);
    await page.getByTestId('FullScreenImageViewer').getByRole('button').first().click();
    await expect.element(page.getByTestId('FullScreenImageViewer')).not.toBeInTheDocument();
    await line.getByRole('button', { name: 'Edit' }).click();
    // The older form cuts toward zero, so 2.9 becomes 2 and not 3.
    await page.getByRole('textbox', { name: 'Quantity' }).fill('2.9');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect
      .element(page.getByTestId('OtherDocumentLineQuantity').first())
      .toHaveTextContent('Quantity: 2');
    // The quantity dialog took the first OK; this one is the form's own and sends the update.
    await page.getByRole('button', { name: 'OK' }).click();
    const sent = (await server.lastRequest('/s2c/stock/outbound/other/update')).body as {
      products: { product_quantity: unknown; quantity: unknown }[];
    };
    expect(sent.products[0].product_quantity).toBe(2);
    // the count it was loaded with, as the line showed it
    expect(sent.products[0].quantity).toBe(10);
  });
});

describe('outbound by sale', () => {
  it('shows the order count and opens an order on its products with their pictures', async () => {
    await renderScreen('/inventory_out_sale');
    await expect
      .poll(() => document.querySelectorAll('[data-testid="OutSaleOrder"]').length)
      .toBeGreaterThan(0);
    const order = page.getByTestId('OutSaleOrder').first();
    // The header is found by its collapsed state, so this locator no longer matches it once the
    // order is open.
    await order.getByRole('button', { expanded: false }).click();
    await expect.element(order).toHaveTextContent('Quantity: 1.0');
    const picture = order.getByRole('button', { name: 'Product picture' });
    await expect.poll(() => shownPicture(picture.element())).toMatch(/^blob:/);
    const row = order.getByTestId('OutSaleProduct').element();
    // A picture box that collapsed would still be in the document, so its height is checked as
    // well.
    expect(picture.element().getBoundingClientRect().height).toBeGreaterThan(30);
    expect(picture.element().getBoundingClientRect().right).toBeLessThan(
      row.getBoundingClientRect().right,
    );
    const barcode = /Barcode: (\d+)/.exec(row.textContent ?? '')?.[1] ?? '';
    await picture.click();
    await expect.element(page.getByTestId('FullScreenImageViewer')).toHaveTextContent(barcode);
  });

  it('shows the no-image picture for a product without one, and still opens the viewer', async () => {
    // This has to be set before the screen is rendered, because the orders are fetched when it
    // opens. Row 0 is the order the test then opens as the first.
    await server.badRow('/s2c/orders/list1', 0, 'products', [
      { product_name: 'Senza foto', product_barcode: '8000000000017', product_image: '' },
    ]);
    await renderScreen('/inventory_out_sale');
    const order = page.getByTestId('OutSaleOrder').first();
    await order.getByRole('button', { expanded: false }).click();
    const picture = order.getByRole('button', { name: 'Product picture' });
    await expect.element(picture).toBeVisible();
    // With no `img` in the box the text would be empty and fail the pattern, so this also proves
    // that the fallback is a real image element.
    expect(picture.element().querySelector('img')?.getAttribute('src') ?? '').toMatch(
      /noimage\.jpg$/,
    );
    await picture.click();
    await expect
      .element(page.getByTestId('FullScreenImageViewer'))
      .toHaveTextContent('8000000000017');
  });
});
