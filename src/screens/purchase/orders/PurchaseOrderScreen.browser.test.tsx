import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, w1 } from '@/styles/sizeUnits';
import { themeController } from '@/styles/ThemeController';
import { renderScreen } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});
// A toast left in the shared queue would still be found by a later test that looks for a message
// there, so the queue is emptied whether the test passed or not.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/**
 * A reload asks for the statistics before it asks for the list, so holding this path stops the
 * reload before any list request goes out.
 */
const STATISTICS = '/s2c/v2/purchase_order/statistics';

/**
 * Queries the document anew on each call, so a poll sees rows added or replaced by a redraw
 * instead of a stale set of elements.
 */
const rows = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="PurchaseOrderRow"]'),
];

describe('the purchase order list', () => {
  it('loads the orders under their totals, the first time with a bare type', async () => {
    // Emptied before the render, so the request read below can only come from this screen's own
    // loading.
    await server.clearRequests();
    await renderScreen('/purchase_order');
    await expect.poll(() => rows().length).toBe(7);
    const list = await server.lastRequest('/s2c/v2/purchase_order');
    // The first load passes null as the type, which goes out as the bare key "type" without an
    // equals sign. The pattern takes it in the middle or at the end of the query and would not
    // match "&type=".
    expect(list.url).toMatch(/&type&|&type$/);
    // The value and its label are separate elements with no space between their texts, so 7 and
    // "Orders" read as one word.
    await expect.element(page.getByTestId('PurchaseOrderHeader')).toHaveTextContent('7Orders');
  });

  it('draws each order card inside the screen, with a margin on both sides', async () => {
    await renderScreen('/purchase_order');
    await expect.poll(() => rows().length).toBe(7);
    const card = rows()[0].closest('ion-item-sliding')!.getBoundingClientRect();
    const left = card.left;
    // clientWidth leaves out a classic scrollbar, so the right margin is measured to the edge of
    // the usable page.
    const right = document.documentElement.clientWidth - card.right;
    expect(left).toBeGreaterThan(0);
    expect(Math.abs(right - left)).toBeLessThan(1);
  });

  it('lays out its totals half the screen wide, each order as a white card, and its buttons 8 apart', async () => {
    await renderScreen('/purchase_order');
    await expect.poll(() => rows().length).toBe(7);
    const screen = document.documentElement.clientWidth;
    const cells = [
      ...page.getByTestId('PurchaseOrderHeader').element().querySelectorAll('[role="group"]'),
    ].map((cell) => cell.getBoundingClientRect());
    // Four figures appear because cost is shown here; with cost hidden the header has three.
    expect(cells).toHaveLength(4);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which allows for
    // fractional widths.
    for (const cell of cells) expect(cell.width).toBeCloseTo(screen / 2, 0);
    // At two cells to a line, cell 2 starts the second line and lies under cell 0, so this
    // difference is the gap between the two lines.
    expect(cells[2].top - cells[0].bottom).toBeCloseTo(h1(10), 0);

    // Ionic paints the item's background on an element inside its shadow root, so the colour has
    // to be read there and not on the row itself.
    const inner = rows()[0].shadowRoot!.querySelector('.item-native')!;
    expect(getComputedStyle(inner).backgroundColor).toBe('rgb(255, 255, 255)');
    const chip = rows()[0].querySelector<HTMLElement>('[data-testid="PurchaseStatusChip"]')!;
    expect(parseFloat(getComputedStyle(chip).borderTopLeftRadius)).toBeCloseTo(r1(5), 1);
    expect(parseFloat(getComputedStyle(chip).paddingLeft)).toBeCloseTo(w1(5), 1);

    const [all, status] = ['Select all', 'Status'].map((name) =>
      page.getByRole('button', { name, exact: true }).element().getBoundingClientRect(),
    );
    expect(all.width).toBeCloseTo(w1(100), 0);
    expect(status.left - all.right).toBeCloseTo(w1(8), 0);
    // The mean of the outer edges is the middle of the button pair. Buttons from 76 to 284 on a
    // screen 360 wide would give 180, exactly half.
    expect((all.left + status.right) / 2).toBeCloseTo(screen / 2, 0);
  });

  it('wraps a long order number inside its card and keeps the chip on one line at its end', async () => {
    const long = 'P.O-20261226-005007-REORDER-OF-SUPPLIER-CONSERVE-DEL-SUD';
    await server.badRow('/s2c/v2/purchase_order', 0, 'order_number', long);
    await renderScreen('/purchase_order');
    // The fallback to an empty string lets the poll go on while there is no row yet, instead of
    // failing on undefined.
    await expect.poll(() => rows()[0]?.textContent ?? '').toContain(long);
    const row = rows()[0];
    const title = row.querySelector('strong')!.getBoundingClientRect();
    const chip = row.querySelector<HTMLElement>('[data-testid="PurchaseStatusChip"]')!;
    const chipBox = chip.getBoundingClientRect();
    expect(chip.textContent).toBe('Pending');
    // the title takes two lines or more; the chip one, level with the title's first
    expect(title.height).toBeGreaterThan(chipBox.height * 1.5);
    // A single line is lower than two font sizes: a 12 pixel font must give a chip under 24
    // pixels, and a wrapped label would exceed that.
    expect(chipBox.height).toBeLessThan(parseFloat(getComputedStyle(chip).fontSize) * 2);
    expect(Math.abs(chipBox.top - title.top)).toBeLessThan(chipBox.height);
    expect(chipBox.left).toBeGreaterThan(title.right);
    expect(chipBox.right).toBeLessThanOrEqual(row.getBoundingClientRect().right);
  });

  it('asks for the next page on reaching the end, again after an empty one, and page 1 on a reload', async () => {
    await renderScreen('/purchase_order');
    await expect.poll(() => rows().length).toBe(7);
    // Climbs from the first row to its nearest ancestor that scrolls vertically. Running out of
    // parents leaves null, which the check after the loop reports.
    let scroller: HTMLElement | null = rows()[0];
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    expect(scroller).not.toBeNull();
    // Comparing the whole path keeps the statistics requests out, since their path begins with the
    // same text. The recorded URLs are relative, and the base host is there only because URL needs
    // one to parse them.
    const pages = async (): Promise<string[]> =>
      (await server.requests())
        .filter((r) => r.url.split('?')[0] === '/s2c/v2/purchase_order')
        .map((r) => new URL(r.url, 'http://x').searchParams.get('page') ?? '');
    // Going back to the top first makes the jump to the bottom a real movement even when the list
    // already stands at its end. The pauses give the scroll handling and the page request time to
    // finish.
    const toEnd = async (): Promise<void> => {
      scroller!.scrollTop = 0;
      await new Promise((settle) => setTimeout(settle, 300));
      scroller!.scrollTop = scroller!.scrollHeight;
      await new Promise((settle) => setTimeout(settle, 1000));
    };
    await server.clearRequests();
    await toEnd();
    expect(await pages()).toEqual(['2']);
    await expect.element(page.getByRole('button', { name: 'Show more' })).toBeVisible();
    // after an empty page the end still asks for the pages after it, one after the other
    await toEnd();
    const asked = await pages();
    expect(asked.length).toBeGreaterThan(1);
    // The number of requests is left open, but they must run on without gaps or repeats: two
    // requests have to be 2 and 3, three have to be 2, 3 and 4.
    expect(asked).toEqual(asked.map((_, i) => String(i + 2)));
    expect(rows()).toHaveLength(7);
    // a filter confirmed as it stands reloads from the first page
    await page.getByRole('button', { name: 'Filter' }).first().click();
    await page.getByTestId('PurchaseOrderDialog').getByRole('button', { name: 'Filter' }).click();
    // The earlier requests fill the indexes below asked.length, so this index holds the first
    // request made after the filter was confirmed. With pages 2 and 3 asked before, it is index 2.
    await expect.poll(async () => (await pages())[asked.length]).toBe('1');
  });

  it('slides a row open on two actions that share half its width, and closes it when one is used', async () => {
    await renderScreen('/purchase_order');
    await expect.poll(() => rows().length).toBe(7);
    const sliding = rows()[0].closest('ion-item-sliding')!;
    await sliding.open('end');
    const pane = sliding.querySelector('[data-testid="PurchaseSwipeActions"]')!;
    const [status, edit] = [...pane.querySelectorAll('ion-item-option')];
    const whole = sliding.getBoundingClientRect().width;
    // Polled because the pane slides open over time; its share of the row settles at one half,
    // within 0.005.
    await expect.poll(() => pane.getBoundingClientRect().width / whole).toBeCloseTo(0.5, 2);
    await expect.poll(() => sliding.getOpenAmount()).toBeCloseTo(whole / 2, 0);
    expect(status.getBoundingClientRect().width).toBeCloseTo(edit.getBoundingClientRect().width, 0);
    // the status action in the pending chip's deep purple, the edit action on the page's ground
    const ground = getComputedStyle(sliding.closest('ion-content')!).getPropertyValue(
      '--background',
    );
    // The custom property comes back as written in the stylesheet, while computed colours come
    // back as rgb(). Painting a throwaway element with it gives a value in the same form to
    // compare with.
    const probe = document.createElement('div');
    probe.style.background = ground;
    document.body.append(probe);
    const pageGround = getComputedStyle(probe).backgroundColor;
    probe.remove();
    expect(getComputedStyle(status).backgroundColor).toBe('rgb(124, 77, 255)');
    expect(getComputedStyle(status).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(edit).backgroundColor).toBe(pageGround);
    (status as HTMLElement).click();
    await expect.element(page.getByTestId('PurchaseStatusDialog')).toBeVisible();
    // The row slides shut with an animation, so the open amount is polled down to 0.
    await expect.poll(() => sliding.getOpenAmount()).toBe(0);
  });

  it("draws its two bottom buttons white on the theme's primary colour", async () => {
    themeController.load();
    await renderScreen('/purchase_order');
    await expect.poll(() => rows().length).toBe(7);
    for (const name of ['Select all', 'Status']) {
      const button = page.getByRole('button', { name, exact: true }).element();
      // the button as drawn: the native one inside the Ionic button
      const inner = button.shadowRoot?.querySelector('.button-native') ?? button;
      // The name is passed as the message, so a failure inside the loop tells which button has the
      // wrong colours.
      expect(
        [getComputedStyle(inner).backgroundColor, getComputedStyle(inner).color],
        name,
      ).toEqual(['rgb(227, 19, 19)', 'rgb(255, 255, 255)']);
    }
  });

  it('filters by supplier and status, then sets two ticked orders to Passed', async () => {
    await renderScreen('/purchase_order');
    await expect.poll(() => rows().length).toBe(7);
    await page.getByRole('button', { name: 'Filter' }).first().click();
    const dialog = page.getByTestId('PurchaseOrderDialog');
    // each of its days carries the calendar icon at the box's end
    for (const name of ['Order date', 'Start date', 'End date']) {
      const day = dialog.getByRole('button', { name, exact: true }).element();
      const icon = day.querySelector('ion-icon')!.getBoundingClientRect();
      expect(icon.right).toBeLessThanOrEqual(day.getBoundingClientRect().right);
      expect(icon.width).toBeGreaterThan(0);
    }
    await pickChoice(dialog, 'Supplier', 'Pastificio Lombardo');
    await pickChoice(dialog, 'Status', 'Pending');
    await dialog.getByRole('button', { name: 'Filter' }).click();
    await expect.poll(() => rows().length).toBe(2);
    const list = await server.lastRequest('/s2c/v2/purchase_order');
    expect(list.url).toContain('supplier_id=201&status=pending');
    // After a confirmed filter the type goes out as an empty string, "type=", where the first load
    // sends the bare key.
    expect(list.url).toMatch(/type=(&|$)/);

    for (const row of rows()) row.querySelector<HTMLElement>('[role="checkbox"]')!.click();
    await page.getByRole('button', { name: 'Status' }).last().click();
    // the ticked orders stay under the overlay until the reload has answered
    await server.hold(STATISTICS);
    await page.getByTestId('PurchaseStatusDialog').getByRole('button', { name: 'OK' }).click();
    // The changes are sent one after the other before the reload begins, so a held statistics
    // request means both have been answered and the reload is under way.
    await expect.poll(() => server.held(STATISTICS)).toBe(1);
    expect(LoadingOverlay.isShowing).toBe(true);
    await server.release(STATISTICS);
    // The pending filter still applies to the reload, so the two orders that are now Passed drop
    // out and nothing is left.
    await expect.poll(() => rows().length).toBe(0);
    expect(LoadingOverlay.isShowing).toBe(false);
    const patches = (await server.requests()).filter((r) => r.method === 'PATCH');
    // Ticked orders are changed by one request per order, not by a joint one, hence two equal
    // bodies.
    expect(patches.map((r) => r.body)).toEqual([
      { order_status: 'Passed' },
      { order_status: 'Passed' },
    ]);
  });

  it('opens no status dialog with nothing ticked, and ticks then clears every order from one button', async () => {
    await renderScreen('/purchase_order');
    await expect.poll(() => rows().length).toBe(7);
    const ticks = (): string[] =>
      rows().map((row) => row.querySelector('[role="checkbox"]')!.getAttribute('aria-checked')!);
    await page.getByRole('button', { name: 'Status', exact: true }).last().click();
    // A dialog that must not open gives nothing to poll for, so a fixed wait leaves it time to
    // appear before the check.
    await new Promise((settle) => setTimeout(settle, 300));
    expect(document.querySelector('[data-testid="PurchaseStatusDialog"]')).toBeNull();

    await page.getByRole('button', { name: 'Select all', exact: true }).click();
    expect(ticks()).toEqual(Array(7).fill('true'));
    await page.getByRole('button', { name: 'Deselect all', exact: true }).click();
    expect(ticks()).toEqual(Array(7).fill('false'));
    await expect
      .element(page.getByRole('button', { name: 'Select all', exact: true }))
      .toBeVisible();
  });

  it("sends a completed order's own state when its status dialog is confirmed untouched", async () => {
    await renderScreen('/purchase_order');
    await expect.poll(() => rows().length).toBe(7);
    // A completed order is the one drawn without a status chip, so the lack of a chip finds it.
    const completed = rows().find(
      (row) => !row.querySelector('[data-testid="PurchaseStatusChip"]'),
    )!;
    const sliding = completed.closest('ion-item-sliding')!;
    await sliding.open('end');
    await server.clearRequests();
    sliding.querySelector<HTMLElement>('ion-item-option')!.click();
    const dialog = page.getByTestId('PurchaseStatusDialog');
    // the overlay goes once the change has answered; the reload does not hold it
    await server.hold(STATISTICS);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => server.held(STATISTICS)).toBe(1);
    // With the statistics still held the reload cannot have finished, so the overlay can only have
    // gone because the status change was answered.
    await expect.poll(() => LoadingOverlay.isShowing).toBe(false);
    await server.release(STATISTICS);
    await expect
      .poll(async () => (await server.requests()).filter((r) => r.method === 'PATCH').length)
      .toBe(1);
    const [patch] = (await server.requests()).filter((r) => r.method === 'PATCH');
    expect(patch.body).toEqual({ order_status: 'Completed' });
    // the stand-in refuses a state the device may not give: its reason is shown, and the list
    // asks again from the first page all the same
    await expect
      .poll(() => toastQueue().map((toast) => toast.message))
      .toContainEqual(expect.stringContaining('order_status must be one of'));
    // The requests were emptied after the first load, so a page 1 request here belongs to the
    // reload. The question mark right after the path keeps the statistics out.
    await expect
      .poll(async () =>
        (await server.requests()).some((r) => /purchase_order\?.*page=1/.test(r.url)),
      )
      .toBe(true);
  });

  it('keeps the chosen supplier when the filter is confirmed again, while an emptied order number clears', async () => {
    await renderScreen('/purchase_order');
    await expect.poll(() => rows().length).toBe(7);
    const dialog = page.getByTestId('PurchaseOrderDialog');
    await page.getByRole('button', { name: 'Filter' }).first().click();
    await pickChoice(dialog, 'Supplier', 'Pastificio Lombardo');
    // Part of the number is enough to match. Together with the supplier it leaves one order;
    // without it the supplier has three.
    await dialog.getByRole('textbox', { name: 'Order number' }).fill('-005003');
    await dialog.getByRole('button', { name: 'Filter' }).click();
    await expect.poll(() => rows().length).toBe(1);

    await page.getByRole('button', { name: 'Filter' }).first().click();
    await dialog.getByRole('textbox', { name: 'Order number' }).fill('');
    await dialog.getByRole('button', { name: 'Filter' }).click();
    await expect.poll(() => rows().length).toBe(3);
    const query = new URL((await server.lastRequest('/s2c/v2/purchase_order')).url, 'http://x')
      .searchParams;
    // The emptied number must arrive as an empty value. A null here would mean that the key was
    // not sent at all.
    expect([query.get('supplier_id'), query.get('order_number')]).toEqual(['201', '']);
  });

  it('hides every cost amount while cost is hidden, keeps the tax figures, and gives a completed order no chip', async () => {
    // Stored before the render because the screen reads the cost setting once, when it mounts.
    await SpHelper.putStorage('hideCostPrice', 1);
    try {
      await renderScreen('/purchase_order');
      await expect.poll(() => rows().length).toBe(7);
      const header = page.getByTestId('PurchaseOrderHeader').element();
      expect(header.textContent).not.toContain('Cost amount');
      expect(header.textContent).toContain('Tax');
      for (const row of rows()) expect(row.textContent).not.toContain('Cost amount');
      const chips = rows().map((row) => row.querySelector('[data-testid="PurchaseStatusChip"]'));
      expect(chips.filter((chip) => chip === null).length).toBe(1);
    } finally {
      // The setting outlives the test, so it is put back even when an expectation above fails;
      // otherwise later tests would run with cost hidden.
      await SpHelper.putStorage('hideCostPrice', 0);
    }
  });
});
