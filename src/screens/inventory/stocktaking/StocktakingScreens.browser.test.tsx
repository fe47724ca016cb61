/*
 * Drives the stocktaking screens and dialogs in a real browser against a test server, then checks
 * what is drawn and what was sent. One server object is shared: tests script its coming replies
 * with `refuseOnce`, `refuseNext`, `fault` or `hold`, and read the traffic back with `requests`
 * and `lastRequest`. A reply has to be scripted before the action that triggers its call, and
 * `clearRequests` goes just before the step whose traffic matters. Full screens are opened by
 * route, while dialogs are mostly opened by their static `show` or `push` over a mounted app.
 * State that outlives a test, such as toasts, spies and stored account settings, is handled in
 * `afterEach` and `finally` blocks.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { Inventory } from '@/models/stock/Inventory';
import { InventoryProduct } from '@/models/stock/InventoryProduct';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import { deviceDownloads, setDeviceDownloads } from '@/platform/files';
import { type LocalNotice, setLocalNotifications } from '@/platform/localNotifications';
import { MemoryDownloads } from '@/platform/testing/memoryDownloads';
import type { BatchFilter } from '@/screens/inventory/stocktaking/BatchListHolder';
import { StockingFilterScreen } from '@/screens/inventory/stocktaking/StockingFilterScreen';
import { StockingPreviewDialog } from '@/screens/inventory/stocktaking/StockingPreviewDialog';
import { StockingProuductDoneDialog } from '@/screens/inventory/stocktaking/StockingProuductDoneDialog';
import { StocktakingDetailLogDialog } from '@/screens/inventory/stocktaking/StocktakingDetailLogDialog';
import { StocktakingProductDialog } from '@/screens/inventory/stocktaking/StocktakingProductDialog';
import { StocktakingShortExport } from '@/screens/inventory/stocktaking/StocktakingShortExport';
import { SpHelper } from '@/storage/SpHelper';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { h1, setTabletLayout, w1 } from '@/styles/sizeUnits';
import { themeController } from '@/styles/ThemeController';
import { mountApp, renderScreen } from '@/testing/mountApp';
import { pickDay } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

/**
 * Takes the first of the server addresses handed to the browser by the test run's setup. The
 * object is built once at load time, so its scripted replies and recorded requests are shared by
 * the tests below; that is why several of them call `clearRequests` before the step they want to
 * observe.
 */
const server = new StandInServer(inject('serverUrls')[0]);

// Signing in is awaited before a test body runs, so a screen opened there already has its session.
// The `beforeEach` of the export group further down runs after this one, as outer hooks go before
// inner ones.
beforeEach(async () => {
  await signInOnStandIn(server);
});

// Many tests poll `toastQueue()` for a message, so a toast left over from an earlier test could
// satisfy a later poll at once. Emptying the queue prevents that. Restoring the mocks gives back
// the real clipboard, scanner, export and API methods that single tests replace with `vi.spyOn`.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
  vi.restoreAllMocks();
});

// Batch 1 of the stand-in: 10 of the 500 g packet and 5 of the 1 kg one to come, 6 of 6 arrived.
const PACKET_500G = { name: 'Spaghetti n.5 Tovena 500 g', barcode: '8005100000013' };

/**
 * Searches the way a user does: fill, focus, then Enter. `userEvent.keyboard` sends its keys to
 * whatever element has the focus, so the click has to come before the Enter; otherwise the key
 * could go to another element and no search would start.
 */
async function search(text: string): Promise<void> {
  const field = page.getByRole('searchbox', { name: 'Search by' });
  await field.fill(text);
  await field.click();
  await userEvent.keyboard('{Enter}');
}

describe('the counting screen', () => {
  // Follows one count from search to request: a partial barcode opens the count dialog, the
  // confirmed 3 shows on the line, the summary dialog adds up the batch, the first save is refused
  // and the second one goes through. The order matters, because the retry only proves something if
  // the counts survived the refusal.
  it('counts a searched line, keeps the counts when a save is refused and saves them on retry', async () => {
    await renderScreen('/stocktakingProduct2Screen', { inventory_id: '1' });
    const screen = page.getByTestId('StocktakingProduct2Screen');
    await expect
      .element(screen.getByRole('tab', { name: /To count/ }))
      .toHaveTextContent('Items: 2');
    await expect
      .element(screen.getByRole('tab', { name: /Counted/ }))
      .toHaveTextContent('Items: 1');

    // Dropping the first four digits of '8005100000013' leaves '100000013', so the search is made
    // with a part of the code. The count dialog opening right after it shows that a partial match
    // is enough to reach the line.
    await search(PACKET_500G.barcode.slice(4));
    const dialog = page.getByTestId('StocktakingProductDialog');
    await expect.element(dialog).toBeVisible();
    // the count is asked over a deep black dim, which a tap does not close
    const dim = dialog.element().closest<HTMLElement>('.tovena-barrier')!;
    expect(getComputedStyle(dim).backgroundColor).toBe('rgba(0, 0, 0, 0.75)');
    // The DOM `click()` is fired on the barrier element itself, which makes the barrier the
    // event's target. A pointer click aimed at its middle could land on the dialog that sits
    // inside it, and would then say nothing about taps on the dim.
    dim.click();
    await expect.element(dialog).toBeVisible();
    await dialog.getByLabelText('Quantity to add').fill('3');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    await expect
      .element(screen.getByRole('article', { name: PACKET_500G.name }).getByTestId('LineQuantity'))
      .toHaveTextContent('3 / 10');

    await screen.getByRole('button', { name: 'Save(1)' }).click();
    const summary = page.getByTestId('StocktakingProduct2Dialog');
    // Label and figure stand in separate elements without a space between them, hence
    // 'quantity21'. The sums cover the three lines of the batch: 10 + 5 + 6 = 21 ordered, 3 added
    // just now, and (10 - 3) + 5 + 0 = 12 still missing. The 6 of 6 line adds nothing to the
    // missing figure.
    await expect.element(summary).toHaveTextContent('Ordered quantity21');
    const summaryDim = summary.element().closest<HTMLElement>('.tovena-barrier')!;
    expect(getComputedStyle(summaryDim).backgroundColor).toBe('rgba(0, 0, 0, 0.75)');
    await expect.element(summary).toHaveTextContent('Added3.0');
    await expect.element(summary).toHaveTextContent('Still missing12.0');

    // The scripted refusal answers one PUT and is then used up, so pressing Save a second time
    // reaches the server's ordinary handling. Between the two presses the summary has to stay
    // open, because it is the place from which the user tries again.
    await server.refuseOnce('PUT', '/s2c/inventory/1', { code: 422, msg: 'The batch is locked' });
    await summary.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('The batch is locked');
    await expect.element(summary).toBeVisible();

    await summary.getByRole('button', { name: 'Save' }).click();
    await expect.element(summary).not.toBeInTheDocument();
    // `lastRequest` gives the latest call to this path, which after the retry is the accepted save
    // and not the refused one. The full comparison of `products` shows that just the one counted
    // line is sent, with its quantity as the number 3 and not as the text typed into the field.
    const sent = (await server.lastRequest('/s2c/inventory/1')).body as Record<string, unknown>;
    expect(sent).toMatchObject({ version: 1, stock_in: 1, inventory_id: 1 });
    expect(sent.products).toEqual([
      {
        inventory_product_id: 1,
        product_barcode: PACKET_500G.barcode,
        added_quantity: 3,
        product_status: 2,
      },
    ]);
  });

  it('heads the count dialog with its codes once each, copying a barcode and not the number', async () => {
    // Opening the app on a route that has nothing to do with stocktaking gives the dialog a
    // mounted app to appear in, without a counting screen loading a batch behind it. The line and
    // its batch are then built by hand from JSON.
    await mountApp({ initialRoute: '/underConstruction' });
    // The spy keeps the test away from the real clipboard, which a browser may refuse to write
    // without permission or focus. Its resolved promise lets the code after the copy go on, so
    // that the 'Copied' toast can follow.
    const copied = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(undefined);
    const line = InventoryProduct.fromJson({
      id: 9,
      product_name: 'Penne rigate 500 g',
      product_barcode: '8005100000099',
      product_number: 'PN-7',
      total_quantity: 4,
      product: {
        id: 90,
        product_name: 'Penne rigate 500 g',
        product_barcode: '8005100000099',
        product_barcode2: ['8005100000099', '', '8005100000105'],
      },
    });
    // The promise settles when the dialog closes, so it is stored and not awaited here: awaiting
    // it now would hang, as the Close button is pressed further down. There it resolves to
    // `undefined`, which is how closing without a confirmed count is told apart.
    const closed = StocktakingProductDialog.show(
      line,
      Inventory.fromJson({ id: 1, inventory_status: 'pending' }),
    );
    const dialog = page.getByTestId('StocktakingProductDialog');
    await expect.element(dialog).toBeVisible();
    const chips = dialog.getByRole('button', { name: /^(8005|PN-)/ });
    // The same code reaches the dialog three times: from the line, from its product and as the
    // first entry of `product_barcode2`. It must come out as one chip, and the blank entry as
    // none. So the sources shrink to two barcodes, followed by the product number.
    expect(chips.elements().map((chip) => chip.textContent)).toEqual([
      '8005100000099',
      '8005100000105',
      'PN-7',
    ]);
    // The third chip, the product number, is disabled, so it can be read but not pressed. The two
    // barcode chips stay enabled, and the next step copies the second one to show that a chip
    // copies its own text and not the line's main barcode.
    expect(chips.elements().map((chip) => (chip as HTMLButtonElement).disabled)).toEqual([
      false,
      false,
      true,
    ]);
    await dialog.getByRole('button', { name: '8005100000105' }).click();
    expect(copied).toHaveBeenCalledWith('8005100000105');
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('Copied');
    await dialog.getByRole('button', { name: 'Close' }).click();
    expect(await closed).toBeUndefined();
  });

  it('writes the tax label of a line grey beside its dark codes', async () => {
    await renderScreen('/stocktakingProduct2Screen', { inventory_id: '1' });
    const card = page
      .getByTestId('StocktakingProduct2Screen')
      .getByRole('article', { name: PACKET_500G.name });
    await expect.element(card).toBeVisible();
    // Reads the computed colour, which browsers report in the `rgb(r, g, b)` form whatever
    // notation the style used. The exact match is needed because '4%' could otherwise also be
    // found inside a longer text on the card, and the locator must settle on one element.
    const colour = (text: string): string =>
      getComputedStyle(card.getByText(text, { exact: true }).element()).color;
    expect([colour('4%'), colour(PACKET_500G.barcode), colour('TV00001')]).toEqual([
      'rgb(107, 107, 107)',
      'rgb(38, 38, 38)',
      'rgb(38, 38, 38)',
    ]);
  });

  // The events here are scripted `PointerEvent`s, not real taps. A scripted event does not trigger
  // the browser's own focus change, so if the field loses the focus, the app's handler did it.
  // They have to bubble, as they are fired on a tab or a heading while the listener may sit on an
  // ancestor.
  it('takes the focus from the search field and from the count dialog fields on a tap beside them', async () => {
    await renderScreen('/stocktakingProduct2Screen', { inventory_id: '1' });
    const screen = page.getByTestId('StocktakingProduct2Screen');
    const field = screen.getByRole('searchbox', { name: 'Search by' });
    await field.click();
    await expect.element(field).toHaveFocus();
    // a touch that lands beside the field (a pointer down that moves no focus by itself)
    screen
      .getByRole('tab', { name: /To count/ })
      .element()
      .dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await expect.element(field).not.toHaveFocus();

    // and so does the count dialog, whose quantity field has the focus when it opens
    await screen.getByRole('article', { name: PACKET_500G.name }).click();
    const dialog = page.getByTestId('StocktakingProductDialog');
    const quantity = dialog.getByLabelText('Quantity to add');
    await expect.element(quantity).toHaveFocus();
    dialog
      .getByText('Counts', { exact: true })
      .element()
      .dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await expect.element(quantity).not.toHaveFocus();
  });

  // Both layouts run through the same body, because entry chips that fit four to a row on one
  // width could wrap differently on another. The viewport and the tablet flag are set before the
  // app is mounted, so the first layout already uses them.
  it.each([
    { view: 'phone', width: 412, height: 915, tablet: false },
    { view: 'tablet', width: 1280, height: 800, tablet: true },
  ])(
    'puts four count entries to a row and selects a tapped field whole on a $view',
    async ({ width, height, tablet }) => {
      await page.viewport(width, height);
      setTabletLayout(tablet);
      try {
        await mountApp({ initialRoute: '/underConstruction' });
        const line = InventoryProduct.fromJson({
          id: 9,
          product_name: 'Penne rigate 500 g',
          product_barcode: '8005100000099',
          total_quantity: 40,
          arrived_quantity: 36,
        });
        // The entries 1 to 8 add up to 36, and `addedQuantity` is set to that same sum, so the
        // line is in the state that eight separate additions would leave. Setting the one without
        // the other would give the dialog a line whose parts disagree.
        line.countEntries = [1, 2, 3, 4, 5, 6, 7, 8];
        line.addedQuantity = 36;
        void StocktakingProductDialog.show(
          line,
          Inventory.fromJson({ id: 1, inventory_status: 'pending' }),
        );
        const dialog = page.getByTestId('StocktakingProductDialog');
        await expect.element(dialog).toBeVisible();
        // Counts chips by their top edge, rounded so that fractions of a pixel do not split a row.
        // A `Map` keeps its keys in the order of first insertion, so the counts come out from the
        // first row down: 3 + 4 + 1 makes the eight entries.
        const rows = new Map<number, number>();
        for (const chip of dialog.getByRole('button', { name: /^Change the count/ }).elements()) {
          const top = Math.round(chip.getBoundingClientRect().top);
          rows.set(top, (rows.get(top) ?? 0) + 1);
        }
        // the label shares the first row with three entries; a row of entries holds four
        expect([...rows.values()]).toEqual([3, 4, 1]);

        const quantity = dialog.getByLabelText('Quantity to add');
        await expect.element(quantity).toHaveFocus();
        await quantity.fill('12');
        const input = quantity.element() as HTMLInputElement;
        // Puts a bare cursor behind the '12' first. Without it, a selection left over from the
        // dialog opening or from `fill` could pass for the result; now the range 0 to 2 has to
        // come from the click that follows.
        input.setSelectionRange(2, 2);
        await quantity.click();
        expect([input.selectionStart, input.selectionEnd]).toEqual([0, 2]);
      } finally {
        // Runs also when an expectation above fails. Otherwise the tablet flag and the large
        // viewport would carry over into the next tests, whose measurements depend on the size of
        // the page.
        setTabletLayout(false);
        await page.viewport(402, 874);
      }
    },
  );

  it('stands the floating buttons 120 units above the foot of the list, 12 apart', async () => {
    await renderScreen('/stocktakingProduct2Screen', { inventory_id: '1' });
    const screen = page.getByTestId('StocktakingProduct2Screen');
    await expect.element(screen.getByRole('article').first()).toBeVisible();
    const scan = screen.getByRole('button', { name: 'Scan', exact: true }).element();
    const prices = screen.getByRole('button', { name: 'Cost price', exact: true }).element();
    const list = screen.getByTestId('FirstTabLines').element().getBoundingClientRect();
    const scanBox = scan.getBoundingClientRect();
    // Compares real pixels with the design units converted by `ph` and `pw`. A precision of 0 in
    // `toBeCloseTo` accepts a difference of less than half a pixel, which absorbs browser rounding
    // but still catches a wrong unit or a wrong gap. The first figure is measured from the foot of
    // the list, not of the page.
    expect(list.bottom - scanBox.bottom).toBeCloseTo(ph(120), 0);
    expect(scanBox.top - prices.getBoundingClientRect().bottom).toBeCloseTo(pw(12), 0);
    expect(scanBox.width).toBeCloseTo(pw(60), 0);
  });

  it('writes the margin in percent with its % inside the box after the value', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    const line = InventoryProduct.fromJson({
      id: 9,
      product_name: 'Penne rigate 500 g',
      product_barcode: '8005100000099',
      total_quantity: 4,
      cost_price: '2.50',
      unit_price: '3.00',
    });
    void StocktakingProductDialog.show(
      line,
      Inventory.fromJson({ id: 1, inventory_status: 'pending' }),
    );
    const dialog = page.getByTestId('StocktakingProductDialog');
    const margin = dialog.getByRole('textbox', { name: 'Margin' });
    // The margin is reckoned on the cost: (3.00 - 2.50) / 2.50 = 0.20, written as 20.00. Reckoned
    // on the selling price it would be 16.67, so this value also fixes which of the two formulas
    // the field uses.
    await expect.element(margin).toHaveValue('20.00');
    const box = margin.element().getBoundingClientRect();
    // The percent sign is hidden from assistive technology, so a role query cannot find it and the
    // spans are searched by hand. The checks that follow place it in the right half of the input's
    // box and within its edges, which a sign drawn after the box would fail.
    const unit = [...dialog.element().querySelectorAll('span[aria-hidden="true"]')].find(
      (s) => s.textContent === '%',
    );
    expect(unit).toBeDefined();
    const drawn = unit!.getBoundingClientRect();
    expect(drawn.left).toBeGreaterThan(box.left + box.width / 2);
    expect(drawn.right).toBeLessThanOrEqual(box.right);
    expect(drawn.top).toBeGreaterThanOrEqual(box.top);
    expect(drawn.bottom).toBeLessThanOrEqual(box.bottom);
    // Editing the margin works backwards to the price, and a negative margin is accepted: 2.50 ×
    // (1 - 0.10) = 2.25. A test with a positive margin alone would miss a field that drops the
    // minus sign.
    await margin.fill('-10');
    await expect
      .element(dialog.getByLabelText('Regular price', { exact: true }))
      .toHaveValue('2.25');
  });

  it('draws the plus icon, the entry chips and the confirm text in the print scale, not at the browser size', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    const line = InventoryProduct.fromJson({ id: 9, product_name: 'Penne', total_quantity: 4 });
    void StocktakingProductDialog.show(
      line,
      Inventory.fromJson({ id: 1, inventory_status: 'pending' }),
    );
    const dialog = page.getByTestId('StocktakingProductDialog');
    await dialog.getByRole('textbox', { name: 'Quantity to add' }).fill('2');
    const plus = dialog.getByRole('button', { name: 'Add', exact: true });
    await plus.click();
    const chip = dialog.getByRole('button', { name: 'Change the count 2' });
    await expect.element(chip).toHaveTextContent('+ 2');
    const confirm = dialog.getByRole('button', { name: /Confirm/ }).element();
    // Each case holds a name, the drawn size in pixels and the size due in print units. The name
    // is passed to `expect` as its message, so a failure tells which of the three is wrong. The
    // icon is measured by its box, the two texts by their computed font size.
    const cases: [string, number, number][] = [
      [
        'plus icon',
        plus.element().querySelector('ion-icon')!.getBoundingClientRect().width,
        psp(24),
      ],
      ['entry chip', parseFloat(getComputedStyle(chip.element()).fontSize), psp(13)],
      ['confirm text', parseFloat(getComputedStyle(confirm).fontSize), psp(15)],
    ];
    for (const [what, drawn, due] of cases) expect(drawn, what).toBeCloseTo(due, 0);
  });

  it('edits a count entry over its own text and removes it with 0', async () => {
    await renderScreen('/stocktakingProduct2Screen', { inventory_id: '1' });
    const screen = page.getByTestId('StocktakingProduct2Screen');
    await screen.getByRole('article', { name: PACKET_500G.name }).click();
    const dialog = page.getByTestId('StocktakingProductDialog');
    const quantity = dialog.getByLabelText('Quantity to add');
    // Adds two entries, giving the chips '+ 3' and '+ 2'. Two are needed so that the later steps
    // can show that editing one entry leaves the other alone and keeps its place in the row.
    for (const count of ['3', '2']) {
      await quantity.fill(count);
      await dialog.getByRole('button', { name: 'Add' }).click();
    }
    const entry = dialog.getByRole('button', { name: 'Change the count 3' });
    await entry.click();
    // the entry stands in the field selected: what is typed replaces it
    const field = dialog.getByLabelText('Change the count', { exact: true });
    await expect.element(field).toHaveValue('3');
    await expect.element(field).toHaveFocus();
    // Typed with the keyboard and not with `fill`, because `fill` would replace the text whatever
    // was selected. Typing over the selected 3 gives 4; had the field only held a cursor, the
    // result would be 34 or 43. The expected '+ 4+ 2' further down shows the edited entry in its
    // old position.
    await userEvent.keyboard('4');
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect.element(dialog).toHaveTextContent('+ 4+ 2');
    await dialog.getByRole('button', { name: 'Change the count 2' }).click();
    // The 0 replaces the selected 2 and is taken over by Confirm itself, without pressing Add
    // first. An entry set to 0 counts as removed, so of the two entries 4 and 2 just the 4
    // remains, and the line reads '4 / 10' under the Counted tab.
    await userEvent.keyboard('0');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // counted, the line has moved to the second tab
    await screen.getByRole('tab', { name: /Counted/ }).click();
    await expect
      .element(screen.getByRole('article', { name: PACKET_500G.name }).getByTestId('LineQuantity'))
      .toHaveTextContent('4 / 10');
  });

  it('leaves at once without counts, and asks before leaving with them', async () => {
    await renderScreen('/stocktakingProduct2Screen', { inventory_id: 2 });
    const screen = page.getByTestId('StocktakingProduct2Screen');
    await screen.getByRole('article').first().click();
    const dialog = page.getByTestId('StocktakingProductDialog');
    // Confirms with the field left as it opened. That one confirmed line is enough for Back to ask
    // before leaving, and the exit dialog names it as 1 line.
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await screen.getByRole('button', { name: 'Back' }).click();
    const exit = page.getByTestId('StockingProductExitScreen');
    await expect.element(exit).toHaveTextContent('The document has 1 lines');
    // the counting screen goes dark under it, and a tap beside it does not close it
    const barrier = exit.element().closest('.tovena-barrier') as HTMLElement;
    expect(getComputedStyle(barrier).backgroundColor).toBe('rgba(0, 0, 0, 0.75)');
    // The position counts from the barrier's top left corner, so the pointer lands near the edge
    // of the screen, away from the dialog. Without it the click would go to the middle of the
    // barrier, where the dialog stands.
    await userEvent.click(barrier, { position: { x: 10, y: 10 } });
    await expect.element(exit).toBeVisible();
    // OK here means leaving with the counts kept: the request read below shows that the confirmed
    // line was sent before the screen was left. The same dialog is therefore also a way to save,
    // not just a question.
    await exit.getByRole('button', { name: 'OK' }).click();
    await expect.element(exit).not.toBeInTheDocument();
    const sent = (await server.lastRequest('/s2c/inventory/2')).body as { products: unknown[] };
    // an empty confirm books what is still to come: 4 of the 1 kg packet
    expect(sent.products).toEqual([
      {
        inventory_product_id: 4,
        product_barcode: '8005101000043',
        added_quantity: 4,
        product_status: 2,
      },
    ]);
  });
});

describe('the batch list', () => {
  it('shows the pending batches with their total, and a good reload clears a failed one', async () => {
    // The failure is a `code: 500` inside a reply whose HTTP status is 200, so it has to be
    // recognised from the body. Two replies are scripted because the screen has two tabs that read
    // this list; with one of them, the other tab could still load and the outcome would depend on
    // which asked first.
    await server.refuseNext('/s2c/store/stock/inbound/other/list', {
      method: 'GET',
      times: 2,
      status: 200,
      body: JSON.stringify({ code: 500, msg: 'down' }),
    });
    await renderScreen('/stocktakingScreen');
    const screen = page.getByTestId('StocktakingScreen');
    await expect.element(screen.getByTestId('ServerErrorWidget')).toBeVisible();
    await screen.getByRole('tab', { name: /To count/ }).click();
    const field = screen.getByRole('searchbox', { name: 'Search a batch number' });
    // Searching is what triggers the fresh load here. By now the two failing replies should be
    // used up, so this request gets the server's ordinary answer, and the batches take the place
    // of the error shown before.
    await field.fill('B-2024');
    await field.click();
    await userEvent.keyboard('{Enter}');
    await expect.element(screen.getByRole('article', { name: 'B-2024-001' })).toBeVisible();
    await expect
      .element(screen.getByRole('tab', { name: /To count/ }))
      .toHaveTextContent('3 to count');
    await expect
      .element(screen.getByRole('article', { name: 'B-2024-003' }))
      .toHaveTextContent('5 / 10');
  });
  it('scrolls its last batch clear of the action buttons', async () => {
    // Twelve cards make the list taller than the page, which the scrolling check below depends on.
    // The `total` of the scripted reply matches their number, so the reply describes a complete
    // list even if reaching the end asks for another page.
    const batches = Array.from({ length: 12 }, (_, i) => ({
      id: 900 + i,
      batch_number: `B-LONG-${String(i + 1)}`,
      inventory_status: 'pending',
      created_at: '2024-05-01 08:20:30',
      quantity: '10',
      total_arrived_quantity: '2',
      suppliers: { id: 1, supplier_name: 'Pastificio Lombardo' },
    }));
    // `refuseOnce` is used here to deliver a prepared good answer: the `code: 200` body goes out
    // once in place of the server's own list. The same method serves for refusals and for made-up
    // data throughout these tests.
    await server.refuseOnce('GET', '/s2c/store/stock/inbound/other/list', {
      code: 200,
      data: batches,
      total: 12,
    });
    await renderScreen('/stocktakingScreen');
    const screen = page.getByTestId('StocktakingScreen');
    await expect.element(screen.getByRole('article', { name: 'B-LONG-1' })).toBeVisible();
    // scroll to the very end (reaching it may load one more page) and measure the last card there
    const scroller = screen.getByTestId('PendingBatches').element();
    // Scrolls to the end again on each reading, since a page loaded in the meantime makes the list
    // longer and moves its end. It takes the lowest bottom edge among the cards and not that of
    // the last one in the DOM, so the result does not depend on their order.
    const lastBottom = (): number => {
      scroller.scrollTo({ top: scroller.scrollHeight });
      const cards = [...scroller.querySelectorAll('[role="article"]')];
      return Math.max(...cards.map((card) => card.getBoundingClientRect().bottom));
    };
    // Waits until the list really stands at its end. `scrollTop > 0` rules out a list too short to
    // scroll, where the check would prove nothing, and the 1 pixel of slack allows for fractional
    // scroll positions.
    await expect
      .poll(() => {
        scroller.scrollTo({ top: scroller.scrollHeight });
        return (
          scroller.scrollTop > 0 &&
          scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
        );
      })
      .toBe(true);
    await expect.poll(lastBottom).toBeGreaterThan(0);
    // Gives a page that was requested on reaching the end time to arrive and be laid out. The last
    // card is then measured afresh, and its bottom edge may not reach below the top edge of the
    // start button.
    await new Promise((done) => setTimeout(done, 300));
    const start = screen.getByRole('button', { name: 'Start counting' }).element();
    expect(lastBottom()).toBeLessThanOrEqual(start.getBoundingClientRect().top);
  });

  it('changes its store from the more menu and reloads both tabs for it', async () => {
    // The two stores differ in their chain id, 101 and 103, but share the store id 7. That makes
    // `chain_id` the value by which the reloaded requests can be told apart. The list is written
    // to storage before the screen opens, as the menu's choices are drawn from it.
    const stores = [
      new Chain({ id: '101', chainId: '101', storeId: '7', chainName: 'Tovena Centro' }),
      new Chain({ id: '103', chainId: '103', storeId: '7', chainName: 'Tovena Berlin' }),
    ];
    await SpHelper.putStorage('chainList', JSON.stringify(stores.map((c) => c.toJson())));
    await renderScreen('/stocktakingScreen');
    const screen = page.getByTestId('StocktakingScreen');
    await expect.element(screen.getByRole('tab', { name: /To count/ })).toBeVisible();
    await screen.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('menuitem').click();
    const search = page.getByTestId('DataSearch');
    await expect.element(search).toBeVisible();
    // Forgets the requests made while the screen was opening. The check below then sees just the
    // traffic that choosing the other store sets off.
    await server.clearRequests();
    await search.getByText('Tovena Berlin').click();
    // The recorded urls are bare paths, and the `URL` constructor needs a base for those, so a
    // dummy host is supplied; just the query is read from it. `arrayContaining` leaves the order
    // of the two tabs open, since their requests run side by side.
    await expect
      .poll(async () =>
        (await server.requests())
          .filter((r) => r.url.startsWith('/s2c/store/stock/inbound/other/list'))
          .map((r) => {
            const query = new URL(r.url, 'http://x').searchParams;
            return `${query.get('status')} ${query.get('chain_id')}`;
          }),
      )
      .toEqual(expect.arrayContaining(['pending 103', 'complete 103']));
    await screen.getByRole('button', { name: 'More', exact: true }).click();
    await expect.element(page.getByRole('menuitem')).toHaveTextContent('Tovena Berlin');
  });
});

describe('the batch detail page', () => {
  it('ends a short batch after one shared request of its short lines and finishes it', async () => {
    // The stored store supplies two fields of the final request: `chainId` becomes `chain_id`
    // '101' and `storeId` becomes `shop_id` '7'. It has to be in place before the screen opens and
    // the batch is finished.
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify(new Chain({ id: '101', chainId: '101', storeId: '7' }).toJson()),
    );
    await renderScreen('/stocktakingScreen');
    const list = page.getByTestId('StocktakingScreen');
    const card = list.getByRole('article', { name: 'B-2024-003' });
    await expect.element(card).toBeVisible();
    // Held before the detail page opens, so that the page's own request for the short lines is
    // still pending when the end button is pressed. That is the moment in which a second request
    // could be sent by mistake; releasing it too early would hide such a duplicate.
    await server.hold('/s2c/stock/inbound/other/product/list');
    await card.getByRole('button').first().click();
    const detail = page.getByTestId('StocktakingDetailLogDialog');
    await expect.element(detail.getByTestId('BatchQuantities')).toHaveTextContent('5 / 10');
    // the cards stand on a white page
    const ground = detail.element().querySelector('ion-content')!;
    expect(getComputedStyle(ground).getPropertyValue('--background').trim()).toBe('#ffffff');
    await detail.getByRole('button', { name: 'End the batch' }).click();
    // One held request after the press means that the button waits for the request already on its
    // way. Once it is released, the short line is counted and the force dialog appears, because 5
    // of 10 arrived. The recorded requests are counted afterwards to confirm the single call.
    await expect.poll(() => server.held('/s2c/stock/inbound/other/product/list')).toBe(1);
    await server.release('/s2c/stock/inbound/other/product/list');
    const force = page.getByTestId('ForceEndDialog');
    await expect.element(force).toHaveTextContent('1 lines are still short');
    const asked = (await server.requests()).filter((r) =>
      r.url.includes('/stock/inbound/other/product/list'),
    );
    expect(asked).toHaveLength(1);
    await force.getByRole('button', { name: 'End anyway' }).click();
    await expect.element(card).not.toBeInTheDocument();
    expect((await server.lastRequest('/s2c/inventory/finishInventory')).body).toEqual({
      inventory_id: 3,
      chain_id: '101',
      shop_id: '7',
    });
  });
});

describe('the batch figures and the batch number', () => {
  // Each row gives the batch totals, the figures as written, the short count and the excess. For
  // 12.5 of 10 the counted part stops at the plan, 10, and 12.5 - 10 = 2.5 goes to the excess; for
  // 7 of 10 the short count is 10 - 7 = 3. Missing totals count as 0, and so does 'ten', which is
  // why its 3 arrivals are entirely excess.
  it.each([
    // an arrival beyond the plan shows the plan as counted, with the excess in the chip
    [{ quantity: '10', total_arrived_quantity: '12.5' }, '10+2.5 / 10', '0', '2.5'],
    [{ quantity: '10', total_arrived_quantity: '7' }, '7 / 10', '3', '0'],
    [{}, '0 / 0', '0', '0'],
    [{ quantity: 'ten', total_arrived_quantity: '3' }, '0+3 / 0', '0', '3'],
  ])('shows %j as %s, short %s and over %s', async (totals, row, short, over) => {
    await mountApp({ initialRoute: '/underConstruction' });
    // `void` marks the promise as deliberately not awaited, since it belongs to the page being
    // closed and nothing here closes it. The page is then examined while it is still open.
    void StocktakingDetailLogDialog.push(Inventory.fromJson({ id: 1, ...totals }));
    const detail = page.getByTestId('StocktakingDetailLogDialog');
    await expect.element(detail.getByTestId('BatchQuantities')).toHaveTextContent(row);
    await expect.element(detail.getByTestId('Short total-value')).toHaveTextContent(short);
    await expect.element(detail.getByTestId('Over total-value')).toHaveTextContent(over);
  });

  it('keeps the quantity label and its figures on one row, the label cut where it is long', async () => {
    await mountApp({ locale: 'de-DE', initialRoute: '/underConstruction' });
    void StocktakingDetailLogDialog.push(
      Inventory.fromJson({ id: 1, quantity: '1234567.5', total_arrived_quantity: '2345678.25' }),
    );
    const detail = page.getByTestId('StocktakingDetailLogDialog');
    const figures = detail.getByTestId('BatchQuantities');
    // The long German label and seven-digit figures compete for one row. The excess is 2345678.25
    // - 1234567.5 = 1111110.75, with its decimals kept, so the text gets long enough to push the
    // label aside.
    await expect.element(figures).toHaveTextContent('1234567.5+1111110.75 / 1234567.5');
    const row = detail.getByTestId('BatchQuantityRow').element();
    const label = row.firstElementChild!.getBoundingClientRect();
    const drawn = figures.element().getBoundingClientRect();
    expect(label.right).toBeLessThanOrEqual(drawn.left);
    // Compares the vertical middles, so that label and figures count as one row even with
    // different font sizes; wrapped figures would be off by far more than 2 pixels. The last two
    // checks hold the figures to the right edge and make sure that they are not cut, which leaves
    // the label as the part that gives way.
    expect(Math.abs((label.top + label.bottom) / 2 - (drawn.top + drawn.bottom) / 2)).toBeLessThan(
      2,
    );
    expect(drawn.right).toBeCloseTo(row.getBoundingClientRect().right, 0);
    expect(figures.element().scrollWidth).toBeLessThanOrEqual(figures.element().clientWidth);
  });

  it('without a batch number draws no barcode, copies an empty text and names the export by the id', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    const copied = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(undefined);
    // Replaces the export itself, so no file is made and just the call is examined. Its second
    // argument is the name given to the export: with a blank batch number that is the id 3 as the
    // text '3', while the tests below with a batch number get that number instead.
    const exported = vi.spyOn(StocktakingShortExport, 'start').mockResolvedValue(undefined);
    void StocktakingDetailLogDialog.push(Inventory.fromJson({ id: 3, batch_number: '' }));
    const detail = page.getByTestId('StocktakingDetailLogDialog');
    await detail.getByRole('button', { name: 'Copy' }).click();
    expect(copied).toHaveBeenCalledWith('');
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('Copied');
    expect(detail.getByTestId('BarcodeImage').elements()).toHaveLength(0);
    await detail.getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => exported.mock.calls.map((call) => call[1])).toEqual(['3']);
  });

  it('a download pressed while the short lines are still coming waits behind the overlay for that one request', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    const exported = vi.spyOn(StocktakingShortExport, 'start').mockResolvedValue(undefined);
    const path = '/s2c/stock/inbound/other/product/list';
    // The request is held before the page opens, and the poll for one held call makes sure that it
    // is under way before Download is pressed. During that time the overlay must show and the
    // export must not start; after the release both change, still with a single request on record.
    await server.hold(path);
    void StocktakingDetailLogDialog.push(Inventory.fromJson({ id: 3, batch_number: 'B-2024-003' }));
    const detail = page.getByTestId('StocktakingDetailLogDialog');
    await expect.poll(() => server.held(path)).toBe(1);
    await detail.getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => LoadingOverlay.isShowing).toBe(true);
    expect(exported).not.toHaveBeenCalled();
    await server.release(path);
    await expect.poll(() => exported.mock.calls.length).toBe(1);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect((await server.requests()).filter((r) => r.url.includes(path))).toHaveLength(1);
  });

  it('says so when the short lines cannot be read, writes nothing, and reads them again on the next try', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    const exported = vi.spyOn(StocktakingShortExport, 'start').mockResolvedValue(undefined);
    // Two rejections are queued: the page asks for the short lines when it opens, and the first
    // press of Download asks again. With both used up, the spy falls through to the real method,
    // so the second press succeeds. That makes the three calls expected at the end.
    const read = vi
      .spyOn(ApiProvider.prototype, 'getInventoryProducts3')
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'));
    void StocktakingDetailLogDialog.push(Inventory.fromJson({ id: 3, batch_number: 'B-2024-003' }));
    const detail = page.getByTestId('StocktakingDetailLogDialog');
    await detail.getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('Something went wrong');
    expect(exported).not.toHaveBeenCalled();
    // the next press asks again, and this time the lines come
    await detail.getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => exported.mock.calls.map((call) => call[1])).toEqual(['B-2024-003']);
    expect(read).toHaveBeenCalledTimes(3);
  });
});

describe('the batch log', () => {
  it('writes one row per entry in the server order, its figures on one line and its time in two', async () => {
    // The entries are chosen for their shapes: numbers and texts for the same fields, an empty
    // operator, a time that is no date, and a bare string in place of an entry. The string becomes
    // a row of blank cells and is not dropped, so the rows still match the reply one to one.
    await server.refuseOnce('GET', '/s2c/inventory/pc/logs', {
      code: 200,
      data: {
        logs: [
          {
            order_id: 'R 2024 05 01 0123',
            inventory_num: 4,
            operator: 'Anna',
            created_at: 'yesterday around noon',
          },
          'not an entry',
          { order_id: 2, inventory_num: '1.5', operator: '', created_at: 'today' },
        ],
      },
    });
    await mountApp({ initialRoute: '/underConstruction' });
    void StocktakingDetailLogDialog.push(Inventory.fromJson({ id: 1, batch_number: 'B-2024-001' }));
    const detail = page.getByTestId('StocktakingDetailLogDialog');
    await expect.element(detail.getByTestId('LogOrder').first()).toBeVisible();
    // The first row holds the column titles, so it is left out. In the expected cells
    // 'yesterdayaround noon' has no space because the time is split over two elements whose texts
    // are joined; the check after it looks at the two separately.
    const rows = detail.getByRole('row').elements().slice(1);
    expect(rows.map((row) => Array.from(row.children, (cell) => cell.textContent))).toEqual([
      ['R 2024 05 01 0123', '4', 'Anna', 'yesterdayaround noon'],
      ['', '', '', ''],
      ['2', '1.5', '', 'today'],
    ]);
    // the unparsed time is its first word over the rest
    expect(Array.from(rows[0].lastElementChild!.children, (line) => line.textContent)).toEqual([
      'yesterday',
      'around noon',
    ]);
    // a long reference keeps to one line of its narrow column
    const [order, count] = Array.from(rows[0].children, (cell) => cell.getBoundingClientRect());
    // The order reference contains spaces and could wrap in its column, which would make its cell
    // higher than the cell of the count beside it. Equal heights show that it stays on one line.
    expect(order.height).toBeCloseTo(count.height, 0);
  });

  it('stands each column title over its column, also where a language writes the titles longer', async () => {
    for (const locale of ['en-GB', 'de-DE']) {
      // The prepared reply lasts for one request, so it is scripted anew for each language, and
      // the app is mounted again with that locale. Scripted once before the loop, it would leave
      // the second pass with the server's own log.
      await server.refuseOnce('GET', '/s2c/inventory/pc/logs', {
        code: 200,
        data: { logs: [{ order_id: 1, inventory_num: 2, operator: 'Anna', created_at: 'today' }] },
      });
      await mountApp({ locale, initialRoute: '/underConstruction' });
      void StocktakingDetailLogDialog.push(Inventory.fromJson({ id: 1, batch_number: 'B-1' }));
      const detail = page.getByTestId('StocktakingDetailLogDialog');
      await expect.element(detail.getByTestId('LogOrder')).toBeVisible();
      const [titles, row] = detail
        .getByRole('row')
        .elements()
        .map((r) => Array.from(r.children, (cell) => cell.getBoundingClientRect()));
      // Pairs each title with the cell below it by position and compares left edge and width, so a
      // column that is merely shifted fails as well as one that is stretched. The message carries
      // the locale and the column index, as the loop would otherwise hide which language broke.
      for (const [i, title] of titles!.entries()) {
        expect(title.left, `${locale} column ${i}`).toBeCloseTo(row![i]!.left, 0);
        expect(title.width, `${locale} column ${i}`).toBeCloseTo(row![i]!.width, 0);
      }
    }
  });

  it('says no data when the reply holds no log', async () => {
    // The reply succeeds but has no `logs` key at all. The page must treat that as an empty log:
    // the notice appears, and no row is drawn.
    await server.refuseOnce('GET', '/s2c/inventory/pc/logs', { code: 200, data: {} });
    await mountApp({ initialRoute: '/underConstruction' });
    void StocktakingDetailLogDialog.push(Inventory.fromJson({ id: 1, batch_number: 'B-2024-001' }));
    const detail = page.getByTestId('StocktakingDetailLogDialog');
    await expect.element(detail.getByText('No data', { exact: true })).toBeVisible();
    expect(detail.getByTestId('LogOrder').elements()).toHaveLength(0);
  });
});

describe('ending from the counting screen', () => {
  it('finishes the batch once its end is confirmed on the detail page', async () => {
    // Batch 3 has 5 of 10 in, so ending it leads through the force dialog. The detail page is
    // opened from the counting screen here, and the finishing request still goes out with the
    // batch's id after the confirmation.
    await renderScreen('/stocktakingProduct2Screen', { inventory_id: 3 });
    const screen = page.getByTestId('StocktakingProduct2Screen');
    await expect.element(screen.getByRole('button', { name: 'Direct inbound' })).toBeVisible();
    await screen.getByRole('button', { name: 'Batch' }).click();
    const detail = page.getByTestId('StocktakingDetailLogDialog');
    await detail.getByRole('button', { name: 'End the batch' }).click();
    await page.getByTestId('ForceEndDialog').getByRole('button', { name: 'End anyway' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('Operation successful');
    expect((await server.lastRequest('/s2c/inventory/finishInventory')).body).toMatchObject({
      inventory_id: 3,
    });
  });
});

/** Opens the older list on batch 1 in `status`. */
async function openOlderBatch(status = 'pending'): Promise<ReturnType<typeof page.getByTestId>> {
  // The status is passed on exactly as the caller writes it, and tests also use 'PENDING' and
  // 'Complete' to cover other spellings. This route takes the whole batch as its argument, unlike
  // the counting screen, which is given an `inventory_id`.
  const batch = Inventory.fromJson({ id: 1, batch_number: 'B-2024-001', inventory_status: status });
  await renderScreen('/stocktakingProductScreen', batch);
  return page.getByTestId('StocktakingProductScreen');
}

describe('the older batch list', () => {
  // Goes through three attempts at the same form: a quantity above the order, a price with two
  // decimal points, and then valid values. A refused attempt leaves the form open with its
  // contents, so each step corrects what the one before left behind.
  it('counts a typed barcode on the keypad, refusing more than was ordered', async () => {
    const screen = await openOlderBatch();
    const first = screen.getByRole('article', { name: PACKET_500G.name });
    await expect.element(first).toBeVisible();
    // the start button and its Auto box stand clear above the first line
    const start = screen.getByRole('button', { name: 'Scan to count', exact: true }).element();
    expect(first.element().getBoundingClientRect().top).toBeGreaterThanOrEqual(
      start.getBoundingClientRect().bottom,
    );
    const field = screen.getByRole('searchbox', { name: 'Barcode' });
    await field.fill(PACKET_500G.barcode);
    await screen.getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('StocktakingAddScreen');
    await expect.element(form).toBeVisible();
    // a tap beside the form does not close it
    form.element().closest<HTMLElement>('.tovena-barrier')!.click();
    await expect.element(form).toBeVisible();
    const keypad = page.getByRole('button', { name: '1', exact: true });
    // Two presses of the key 1 make 11, one more than the 10 ordered with nothing arrived yet.
    // That is the smallest excess these presses could show, and Save answers it with a toast
    // instead of a request.
    await keypad.click();
    await keypad.click();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('More than was ordered');
    // the tap on Save put the keypad away: a tap on the field brings it back
    await expect.element(page.getByTestId('NumberKeypan')).not.toBeInTheDocument();
    // the keypad lets a second point through: such a price is refused with its reason, not sent
    await form.getByRole('textbox', { name: 'Retail price *' }).click();
    // The keypad adds to the price already in the field: '1.19' followed by '.' and '5' gives
    // '1.19.5'. The key C then empties the quantity field, so that 4 replaces the 11 and the price
    // is the one remaining reason for the refusal.
    for (const key of ['.', '5'])
      await page.getByRole('button', { name: key, exact: true }).click();
    await expect
      .element(form.getByRole('textbox', { name: 'Retail price *' }))
      .toHaveValue('1.19.5');
    await form.getByRole('textbox', { name: 'Quantity to add *' }).click();
    await page.getByRole('button', { name: 'C', exact: true }).click();
    await page.getByRole('button', { name: '4', exact: true }).click();
    await server.clearRequests();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect
      .poll(() => toastQueue().map((t) => t.message))
      .toContain('Only digits and one decimal point, such as 12.50.');
    // Cutting the url at '?' compares the bare path, so a query string cannot hide a request. An
    // empty list shows that the malformed price was stopped before anything was sent; the log was
    // emptied just before Save to make that visible.
    expect(
      (await server.requests()).filter((r) => r.url.split('?')[0] === '/s2c/inventory/1'),
    ).toEqual([]);
    await form.getByRole('textbox', { name: 'Retail price *' }).click();
    await page.getByRole('button', { name: 'C', exact: true }).click();
    for (const key of ['1', '.', '1', '9'])
      await page.getByRole('button', { name: key, exact: true }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    const sent = (await server.lastRequest('/s2c/inventory/1')).body as {
      products: Record<string, unknown>[];
    };
    // This older form sends no `version`, whereas the save of the counting screen sends one. The
    // quantity is the 4 typed on the keypad, with nothing arrived before it to add.
    expect(sent).not.toHaveProperty('version');
    expect(sent.products[0]).toMatchObject({
      inventory_product_id: 1,
      added_quantity: 4,
      product_status: 2,
    });
  });

  it('clears the arrived and added fields by their icons and puts the keypad away on a tap beside them', async () => {
    const screen = await openOlderBatch();
    await expect.element(screen.getByRole('article', { name: PACKET_500G.name })).toBeVisible();
    await screen.getByRole('searchbox', { name: 'Barcode' }).fill(PACKET_500G.barcode);
    await screen.getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('StocktakingAddScreen');
    await expect.element(form).toBeVisible();
    expect(form.element().getBoundingClientRect().width).toBeCloseTo(w1(300), 0);

    const keypad = page.getByTestId('NumberKeypan');
    await expect.element(keypad).toBeVisible();
    const added = form.getByRole('textbox', { name: 'Quantity to add *' });
    const arrived = form.getByRole('textbox', { name: 'Arrived quantity *' });
    // Finds the clear icon through the field's own parent, because both fields name their icon
    // 'Clear' and a query by name could not tell them apart. It is called after the field has been
    // given text, since an empty field has no such button and the lookup would yield null.
    const clearOf = (field: typeof added): ReturnType<typeof page.elementLocator> =>
      page.elementLocator(field.element().parentElement!.querySelector('button')!);
    // an empty field has no clear icon; one that holds text has one, and it empties that field only
    expect(form.getByRole('button', { name: 'Clear' }).elements()).toHaveLength(1);
    await keypad.getByRole('button', { name: '3', exact: true }).click();
    await expect.element(added).toHaveValue('3');
    await clearOf(added).click();
    await expect.element(added).toHaveValue('');
    await expect.element(arrived).toHaveValue('0');

    // A tap on the barcode text hits the form but neither of its fields. That must put the keypad
    // away while leaving the form itself open.
    await form.getByText(PACKET_500G.barcode, { exact: false }).click();
    await expect.element(keypad).not.toBeInTheDocument();
  });

  it.each([
    { status: 'pending', edits: true },
    { status: 'Complete', edits: false },
  ])('offers a $status batch the line correction as a swipe: $edits', async ({ status, edits }) => {
    // Loads the theme before the screen is drawn, as the background of the swipe action is
    // compared with the theme's accent colour further down.
    themeController.load();
    const screen = await openOlderBatch(status);
    const line = screen.getByRole('article', { name: PACKET_500G.name });
    await expect.element(line).toBeVisible();
    const sliding = line.element().closest('ion-item-sliding')!;
    // the card itself carries no edit button, only its print button
    expect(
      line
        .getByRole('button')
        .elements()
        .map((b) => b.textContent),
    ).toEqual(['Print labels']);
    // The correction lies on the end side of the sliding row and nothing lies on the start side.
    // For a completed batch the end side is missing as well, and the test stops there; the size
    // and colour checks need an option to measure.
    expect(sliding.querySelector('ion-item-options[side="start"]')).toBeNull();
    const option = sliding.querySelector<HTMLElement>(
      'ion-item-options[side="end"] ion-item-option',
    );
    if (!edits) {
      expect(option).toBeNull();
      return;
    }
    // half the row wide, on the theme's light accent
    expect(getComputedStyle(option!).backgroundColor).toBe('rgb(40, 156, 239)');
    // Ionic's `open` slides the row without a simulated swipe. Opening takes a moment to lay out,
    // so the option's width is polled until it is above 0 and then compared with half of the row.
    await (sliding as HTMLIonItemSlidingElement).open('end');
    await expect.poll(() => option!.getBoundingClientRect().width).toBeGreaterThan(0);
    expect(option!.getBoundingClientRect().width).toBeCloseTo(
      sliding.getBoundingClientRect().width / 2,
      0,
    );
    expect(option!.textContent).toBe('Edit');
  });

  it('writes a line as received of ordered, parts the lines by rules and offers the Auto box', async () => {
    // The status is given in capitals, and the start button and the Auto box are offered all the
    // same. The Auto box starts ticked, which the scanner tests below rely on when they clear it
    // with a single click.
    const screen = await openOlderBatch('PENDING');
    const first = screen.getByRole('article', { name: PACKET_500G.name });
    await expect.element(first).toHaveTextContent(/Received\s*0 of 10/);
    const start = screen.getByRole('button', { name: 'Scan to count', exact: true }).element();
    expect(start.querySelector('svg, img, span')!.getBoundingClientRect().width).toBeCloseTo(
      w1(24),
      0,
    );
    await expect.element(screen.getByRole('checkbox', { name: 'Auto' })).toBeChecked();
    await expect.poll(() => screen.getByTestId('OlderBatchLine').elements().length).toBe(3);
    const lines = screen.getByTestId('OlderBatchLine').elements();
    for (const line of lines) expect(getComputedStyle(line).borderBottomWidth).toBe('1px');
    // the list stops 20 units above the bottom edge
    const list = screen.getByTestId('OlderBatchLines').element();
    // The gap is measured between the page frame and the content area, and the list itself must
    // end within that area. Half a pixel of slack covers positions that do not fall on whole
    // pixels.
    const frame = list.closest('.ion-page')!.getBoundingClientRect();
    const content = list.closest('ion-content')!.getBoundingClientRect();
    expect(list.getBoundingClientRect().bottom).toBeLessThanOrEqual(content.bottom + 0.5);
    expect(frame.bottom - content.bottom).toBeCloseTo(h1(20), 0);
  });

  it('says a first page could not be read and shows the lines after another try', async () => {
    // Makes the next read of the lines fail, which is the first page of the list. The failure has
    // to offer a retry and must not appear as an empty batch, since 'Nothing to show' would tell
    // the user that there is nothing to count.
    await server.refuseNext('/s2c/stock/inbound/other/product/pageList');
    const screen = await openOlderBatch();
    const retry = screen.getByRole('button', { name: 'Try again' });
    await expect.element(retry).toBeVisible();
    await expect.element(screen.getByText('Nothing to show')).not.toBeInTheDocument();
    await retry.click();
    await expect.element(screen.getByRole('article', { name: PACKET_500G.name })).toBeVisible();
  });

  it('marks the barcode field with a barcode icon and empties it by its clear icon', async () => {
    const screen = await openOlderBatch();
    const field = screen.getByRole('searchbox', { name: 'Barcode' });
    await expect.element(field).toBeVisible();
    const box = field.element().parentElement!;
    // A function and not a stored list, so that the icons are read from the page at the time of
    // the call. One icon on an empty field means the barcode mark alone, and its lack of a
    // surrounding button shows that it cannot be pressed.
    const icons = () => [...box.querySelectorAll('ion-icon')];
    // the barcode icon stands before the field and does nothing; no clear icon on an empty field
    expect(icons()).toHaveLength(1);
    expect(icons()[0].getBoundingClientRect().right).toBeLessThanOrEqual(
      field.element().getBoundingClientRect().left,
    );
    expect(icons()[0].closest('button')).toBeNull();
    // only letters and digits pass
    await field.fill('80-05 1a');
    await expect.element(field).toHaveValue('80051a');
    const clear = screen.getByRole('button', { name: 'Clear' });
    await expect.element(clear).toBeVisible();
    expect(clear.element().getBoundingClientRect().left).toBeGreaterThanOrEqual(
      field.element().getBoundingClientRect().right,
    );
    await clear.click();
    await expect.element(field).toHaveValue('');
    await expect.element(clear).not.toBeInTheDocument();
  });

  it('writes each line as its quantities and prices stand', async () => {
    // The two prepared lines cover both sides of the difference, which is ordered minus arrived.
    // 'Over' has 12 of 10, giving 10 - 12 = -2; 'Missing' has no `arrived_quantity` at all and is
    // 5 short. Each of them also leaves out one of the two prices.
    await server.refuseOnce('POST', '/s2c/stock/inbound/other/product/pageList', {
      code: 200,
      data: {
        inventory_products: {
          data: [
            {
              id: 1,
              product_name: 'Over',
              total_quantity: 10,
              arrived_quantity: 12,
              cost_price: 1,
            },
            { id: 2, product_name: 'Missing', total_quantity: 5, unit_price: 2 },
          ],
        },
      },
    });
    const screen = await openOlderBatch();
    // Finds a value by the label in front of it: the first span of a row directly inside the card
    // is the label and its next sibling holds the value. The `:scope >` selector leaves out spans
    // nested deeper, which could carry the same text.
    const row = (name: string, label: string): HTMLElement => {
      const card = screen.getByRole('article', { name }).element();
      const cells = [...card.querySelectorAll<HTMLElement>(':scope > div > span:first-child')];
      return cells.find((c) => c.textContent === label)!.nextElementSibling as HTMLElement;
    };
    await expect.element(screen.getByRole('article', { name: 'Missing' })).toBeVisible();
    const over = screen.getByRole('article', { name: 'Over' }).element() as HTMLElement;
    // more arrived than ordered: -2 in plain dark red, on a green card
    expect(row('Over', 'Difference').textContent).toBe('-2');
    const overDiff = row('Over', 'Difference').firstElementChild as HTMLElement;
    // These checks read the inline style and not the computed one, so an empty `fontWeight` means
    // that no weight was set on the element. A computed style would give a number there in any
    // case.
    expect([overDiff.style.color, overDiff.style.fontWeight]).toEqual(['rgb(152, 43, 43)', '']);
    expect(over.style.background).toBe('rgb(232, 245, 233)');
    expect(row('Over', 'Received').textContent).toBe('12 of 10');
    // nothing arrived yet: 5 still to come in bold, the arrived count a dash, no cost a dash
    const missingDiff = row('Missing', 'Difference').firstElementChild as HTMLElement;
    expect([missingDiff.textContent, missingDiff.style.fontWeight]).toEqual(['5', '700']);
    expect(row('Missing', 'Received').textContent).toBe('- of 5');
    // The pattern lets text without digits, such as a currency sign, stand before the dash. A 0 or
    // any other figure fails, so a missing cost cannot pass as a cost of nothing.
    expect(row('Missing', 'Cost price').textContent).toMatch(/^\D*-$/);
    // the lines stand apart by a thin divider
    const divider = (name: string): string =>
      getComputedStyle(
        screen.getByRole('article', { name }).element().closest('[data-testid="OlderBatchLine"]')!,
      ).borderBottomWidth;
    expect([divider('Over'), divider('Missing')]).toEqual(['1px', '1px']);
  });

  it('shows an empty batch as no data, and a failed first load with a retry that loads it', async () => {
    const LINES = '/s2c/stock/inbound/other/product/pageList';
    // An empty `data` array is a proper answer and means a batch without lines. The second reply
    // further down also says `code: 200` but has no `inventory_products`, and that is treated as a
    // failed load. The two must stay apart, because just the second one offers a retry.
    await server.refuseOnce('POST', LINES, {
      code: 200,
      data: { inventory_products: { data: [] } },
    });
    let screen = await openOlderBatch();
    await expect.element(screen.getByTestId('NoData')).toBeVisible();

    await server.refuseOnce('POST', LINES, { code: 200, data: {} });
    screen = await openOlderBatch();
    const failure = screen.getByTestId('StockListError');
    await expect.element(failure).toHaveTextContent('The request could not be completed');
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect.element(screen.getByRole('article', { name: PACKET_500G.name })).toBeVisible();
    expect(screen.getByTestId('StockListError').elements()).toHaveLength(0);
  });

  // The last column counts the scanner openings over the whole test. A scan with Auto set gives 2:
  // the one started by the button and the one that follows the saved count. Clearing Auto leaves
  // the first alone, and a typed code leads to none even with Auto set.
  it.each([
    { how: 'a scan with Auto set', scan: true, auto: true, scansAfter: 2 },
    { how: 'a scan with Auto cleared', scan: true, auto: false, scansAfter: 1 },
    { how: 'a typed code with Auto set', scan: false, auto: true, scansAfter: 0 },
  ])('after counting $how the scanner opens $scansAfter time(s) in all', async (c) => {
    // The first scan yields the packet's barcode and later ones yield nothing. The empty result
    // ends the chain: if it kept returning the code, the form would open again after each save and
    // the test could not settle.
    const scans = vi
      .spyOn(Utils, 'scanCode')
      .mockResolvedValueOnce(PACKET_500G.barcode)
      .mockResolvedValue(undefined);
    const screen = await openOlderBatch();
    await expect.element(screen.getByRole('article', { name: PACKET_500G.name })).toBeVisible();
    if (!c.auto) await screen.getByRole('checkbox', { name: 'Auto' }).click();
    if (c.scan) {
      await screen.getByRole('button', { name: 'Scan to count', exact: true }).click();
    } else {
      await screen.getByRole('searchbox', { name: 'Barcode' }).fill(PACKET_500G.barcode);
      await screen.getByRole('button', { name: 'Add' }).click();
    }
    const form = page.getByTestId('StocktakingAddScreen');
    await expect.element(form).toBeVisible();
    await page.getByRole('button', { name: '1', exact: true }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    await expect.poll(() => scans.mock.calls.length).toBe(c.scansAfter);
    // the list has reloaded and nothing else opens the scanner
    await expect.element(screen.getByRole('article', { name: PACKET_500G.name })).toBeVisible();
    // For the counts 0 and 1 the poll above is met at once, so it cannot notice a scanner that
    // opens late. The pause gives such an extra opening time to happen before the calls are
    // counted for good.
    await new Promise((r) => setTimeout(r, 300));
    expect(scans).toHaveBeenCalledTimes(c.scansAfter);
  });

  // The number keypad is drawn by the app and takes up part of the page, so the form has to end
  // above it on a narrow and on a wide screen. The comparison is between the bottom of Save and
  // the top of the keypad, whatever their sizes.
  it.each([
    { view: 'phone', width: 412, height: 915, tablet: false },
    { view: 'tablet', width: 1280, height: 800, tablet: true },
  ])('keeps Save above the keypad on a $view', async ({ width, height, tablet }) => {
    await page.viewport(width, height);
    setTabletLayout(tablet);
    try {
      const screen = await openOlderBatch();
      await screen.getByRole('searchbox', { name: 'Barcode' }).fill(PACKET_500G.barcode);
      await screen.getByRole('button', { name: 'Add' }).click();
      const form = page.getByTestId('StocktakingAddScreen');
      const keypad = page.getByTestId('NumberKeypan');
      await expect.element(keypad).toBeVisible();
      const save = form.getByRole('button', { name: 'Save' }).element();
      expect(save.getBoundingClientRect().bottom).toBeLessThanOrEqual(
        keypad.element().getBoundingClientRect().top,
      );
      // the fields still all stand in the card, scrolled when it is short
      expect(form.getByRole('textbox', { name: 'Quantity to add *' }).elements()).toHaveLength(1);
    } finally {
      setTabletLayout(false);
    }
  });

  // The code 999 matches no line of the batch, so the answer is a message dialog in place of the
  // form. The button in it is found without a name, which works because a locator has to match
  // exactly one element and this dialog offers one.
  it('alerts on a code the batch does not hold, and opens no form', async () => {
    const screen = await openOlderBatch();
    await expect.element(screen.getByRole('article').first()).toBeVisible();
    await screen.getByRole('searchbox', { name: 'Barcode' }).fill('999');
    await screen.getByRole('button', { name: 'Add' }).click();
    const alert = page.getByTestId('MessageDialog');
    await expect
      .element(alert)
      .toHaveTextContent('This function is not available for your account');
    expect(page.getByTestId('StocktakingAddScreen').elements()).toHaveLength(0);
    await alert.getByRole('button').click();
    await expect.element(alert).not.toBeInTheDocument();
  });

  it('keeps the Add button on screen while a long word and a typed code share its row', async () => {
    const batch = Inventory.fromJson({
      id: 1,
      batch_number: 'B-2024-001',
      inventory_status: 'pending',
    });
    // Mounts the app directly, because the helper for the older list has no parameter for the
    // language. In German the Add button carries a longer word, which makes its row the tight
    // case; the right edge of the button is then compared with that of the screen.
    await mountApp({ initialRoute: '/stocktakingProductScreen', args: batch, locale: 'de-DE' });
    const screen = page.getByTestId('StocktakingProductScreen');
    await expect.element(screen.getByRole('article').first()).toBeVisible();
    expect(screen.getByRole('article').first().element().textContent).toContain('0 von 10');
    await screen.getByRole('searchbox').fill(PACKET_500G.barcode);
    const add = screen.getByRole('button', { name: 'Hinzufügen' }).element();
    const frame = screen.element().getBoundingClientRect();
    expect(add.getBoundingClientRect().right).toBeLessThanOrEqual(frame.right + 0.5);
  });

  it.each([
    { form: 'StocktakingAddScreen', retail: '' },
    { form: 'StocktakingEditScreen', retail: 'rgb(30, 99, 214)' },
  ])(
    '$form opens its keypad on the added field in sight; the retail price coloured: "$retail"',
    async ({ form: testId, retail }) => {
      const screen = await openOlderBatch();
      const line = screen.getByRole('article', { name: PACKET_500G.name });
      await expect.element(line).toBeVisible();
      // the last unit price comes after the keypad, pushing the fields below it down
      await server.hold('/s2c/v2/audit/product/lastLog');
      if (testId === 'StocktakingAddScreen') {
        await screen.getByRole('searchbox', { name: 'Barcode' }).fill(PACKET_500G.barcode);
        await screen.getByRole('button', { name: 'Add' }).click();
      } else {
        // The swipe action exists in the page even while the row is closed, so a DOM `click()` on
        // it opens the correction without sliding the row first. The add form is reached by typing
        // a barcode instead, and from here on both forms go through the same checks.
        line
          .element()
          .closest('ion-item-sliding')!
          .querySelector<HTMLElement>('ion-item-options[side="end"] ion-item-option')!
          .click();
      }
      const form = page.getByTestId(testId);
      await expect.element(page.getByTestId('NumberKeypan')).toBeVisible();
      await server.release('/s2c/v2/audit/product/lastLog');
      await expect.element(form.getByRole('textbox', { name: 'Last unit price *' })).toBeVisible();
      // what the keypad types shows: the added field is the top element at its own centre
      const added = form.getByRole('textbox', { name: 'Quantity to add *' }).element();
      // `elementFromPoint` returns whatever is drawn on top at that spot. If the keypad covered
      // the field, or the field had been pushed out of view, another element or null would come
      // back, so this tests real visibility and not just presence. It is polled because scrolling
      // into view may take a moment.
      await expect
        .poll(() => {
          const box = added.getBoundingClientRect();
          return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        })
        .toBe(added);
      // the add form leaves the retail price plain beside an equal last unit price
      const price = form.getByRole('textbox', { name: 'Retail price *' }).element();
      const plain = getComputedStyle(form.getByRole('textbox', { name: 'Cost price *' }).element());
      // An empty `retail` in the table stands for no special colour, and the cost price field then
      // serves as the reference for plain text. The edit form is compared with the blue that marks
      // a price equal to the last one.
      expect(getComputedStyle(price).color).toBe(retail === '' ? plain.color : retail);
    },
  );

  it('keeps a fixed retail price and a hidden cost out of reach, sending the price as it stood and no cost', async () => {
    // Both settings are stored before the form opens: 0 forbids changing the price, and 1 hides
    // the cost. They are written back in `finally`, as stored values outlast the test and would
    // lock the price for those that follow.
    await SpHelper.putStorage('allowModifyPrice', 0);
    await SpHelper.putStorage('hideCostPrice', 1);
    try {
      const screen = await openOlderBatch();
      const line = screen.getByRole('article', { name: PACKET_500G.name });
      await expect.element(line).toBeVisible();
      line
        .element()
        .closest('ion-item-sliding')!
        .querySelector<HTMLElement>('ion-item-options[side="end"] ion-item-option')!
        .click();
      const form = page.getByTestId('StocktakingEditScreen');
      const price = form.getByRole('textbox', { name: 'Retail price *' });
      await expect.element(price).toBeDisabled();
      expect(form.getByRole('textbox', { name: 'Cost price *' }).elements()).toHaveLength(0);
      const keypad = page.getByTestId('NumberKeypan');
      await expect.element(keypad).toBeVisible();
      // the keypad stays on the added field: the greyed price takes no key
      price.element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await keypad.getByRole('button', { name: '7', exact: true }).click();
      await expect.element(price).toHaveValue('1.19');
      await expect
        .element(form.getByRole('textbox', { name: 'Quantity to add *' }))
        .toHaveValue('7');
      await form.getByRole('button', { name: 'Save' }).click();
      await expect.element(form).not.toBeInTheDocument();
      const sent = (await server.lastRequest('/s2c/inventory/1')).body as {
        products: Record<string, unknown>[];
      };
      // The locked price is still sent, as the text '1.19', whereas the hidden cost is left out of
      // the request entirely. Leaving a key out and sending it empty are different things for a
      // server, hence the separate check on `cost_price`.
      expect(sent.products[0]).toMatchObject({ added_quantity: 7, unit_price: '1.19' });
      expect(sent.products[0]).not.toHaveProperty('cost_price');
    } finally {
      await SpHelper.putStorage('allowModifyPrice', 1);
      await SpHelper.putStorage('hideCostPrice', 0);
    }
  });

  it('opens the correction on a phone with the line over its fields and Save above the keypad, and keeps the keypad through Save', async () => {
    await page.viewport(412, 915);
    try {
      const screen = await openOlderBatch();
      const line = screen.getByRole('article', { name: PACKET_500G.name });
      await expect.element(line).toBeVisible();
      line
        .element()
        .closest('ion-item-sliding')!
        .querySelector<HTMLElement>('ion-item-options[side="end"] ion-item-option')!
        .click();
      const form = page.getByTestId('StocktakingEditScreen');
      const keypad = page.getByTestId('NumberKeypan');
      await expect.element(keypad).toBeVisible();
      // the last unit price comes in after the keypad and makes the card taller
      await expect.element(form.getByRole('textbox', { name: 'Last unit price *' })).toBeVisible();
      const name = form.getByText(`Product name: ${PACKET_500G.name}`).element();
      let scroller = name.parentElement!;
      // Climbs from the product name to the nearest ancestor that scrolls vertically. The loop
      // counts on there being one: without it, the climb would run past the root element and fail
      // on null.
      while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
      const save = form.getByRole('button', { name: 'Save' });
      await expect
        .poll(() => save.element().getBoundingClientRect().bottom)
        .toBeLessThanOrEqual(keypad.element().getBoundingClientRect().top);
      // nothing of it scrolled away: the name at the top, the added field above Save
      expect(scroller.scrollTop).toBe(0);
      // Content no taller than its box means that the whole form fits without scrolling, even
      // after the late price field was added. Together with a `scrollTop` of 0 it shows that no
      // part of the form was pushed out to make room for the keypad.
      expect(scroller.scrollHeight).toBeLessThanOrEqual(scroller.clientHeight);
      expect(name.getBoundingClientRect().top).toBeGreaterThanOrEqual(
        form.element().getBoundingClientRect().top,
      );

      // the field the keypad serves holds the focus, its cursor after what the keys typed
      const added = form.getByRole('textbox', { name: 'Quantity to add *' });
      await expect.element(added).toHaveFocus();
      // The keypad accepts the second point, giving '1..', and the check is left to Save. The
      // cursor stands at 3, after the last key, and an `inputMode` of 'none' keeps the device's
      // own keyboard from opening over the app's keypad.
      for (const key of ['1', '.', '.'])
        await keypad.getByRole('button', { name: key, exact: true }).click();
      await expect.element(added).toHaveFocus();
      const input = added.element() as HTMLInputElement;
      expect([input.value, input.selectionStart, input.selectionEnd, input.inputMode]).toEqual([
        '1..',
        3,
        3,
        'none',
      ]);
      await server.clearRequests();
      await save.click();
      await expect
        .poll(() => toastQueue().map((t) => t.message))
        .toContain('Only digits and one decimal point, such as 12.50.');
      // the refused save leaves the keypad on the added field, to be corrected at once
      await expect.element(keypad).toBeVisible();
      // Deletes the last character, so '1..' becomes '1.', which shows that the keypad still
      // serves the same field after the refusal. The request log, emptied before Save, must hold
      // no write to the batch.
      await keypad.getByRole('button', { name: 'Delete' }).click();
      await expect.element(added).toHaveValue('1.');
      expect(
        (await server.requests()).filter((r) => r.url.split('?')[0] === '/s2c/inventory/1'),
      ).toEqual([]);
    } finally {
      await page.viewport(402, 874);
    }
  });

  it('draws the retail price blue beside an equal last unit price and red once it differs', async () => {
    const screen = await openOlderBatch();
    const line = screen.getByRole('article', { name: PACKET_500G.name });
    await expect.element(line).toBeVisible();
    // the correction is the line's swipe action
    line
      .element()
      .closest('ion-item-sliding')!
      .querySelector<HTMLElement>('ion-item-options[side="end"] ion-item-option')!
      .click();
    const form = page.getByTestId('StocktakingEditScreen');
    const history = form.getByRole('textbox', { name: 'Last unit price *' });
    const price = form.getByRole('textbox', { name: 'Retail price *' });
    await expect.element(history).toBeVisible();
    const colour = (field: typeof price): string => getComputedStyle(field.element()).color;
    // The line's price and the last logged one are both 1.19 here, so the two fields share the
    // blue. The comparison is repeated after the price is changed, where both turn red together
    // and not just the edited one.
    expect([colour(history), colour(price)]).toEqual(['rgb(30, 99, 214)', 'rgb(30, 99, 214)']);
    // the arrived field holds a count, yet the correction form offers no clear icons
    await expect.element(form.getByRole('textbox', { name: 'Arrived quantity *' })).toBeVisible();
    expect(form.getByRole('button', { name: 'Clear' }).elements()).toHaveLength(0);

    await price.click();
    const keypad = page.getByTestId('NumberKeypan');
    await expect.element(keypad).toBeVisible();
    // The key adds its digit at the end: '1.19' becomes '1.199', which no longer equals the last
    // price. The colour is polled afterwards, since it follows the value with the next drawing.
    await keypad.getByRole('button', { name: '9', exact: true }).click();
    await expect.element(price).toHaveValue('1.199');
    // the field the keypad serves is marked by its cursor alone: its text drawn as the others
    const weight = (name: string): string =>
      getComputedStyle(form.getByRole('textbox', { name }).element()).fontWeight;
    expect(weight('Retail price *')).toBe(weight('Cost price *'));
    await expect.poll(() => colour(price)).toBe('rgb(229, 18, 18)');
    expect(colour(history)).toBe('rgb(229, 18, 18)');
  });
});

describe('the older line correction', () => {
  const LINES = '/s2c/stock/inbound/other/product/pageList';
  // More has arrived than was ordered, 5 against 4, so adding anything at all goes further past
  // the order. One price is a text and the other a number; the form writes both with two decimals,
  // '0.60' and '12.50'.
  const LINE = {
    // the batch's first line, five of it already in
    id: 1,
    product_id: 1,
    product_name: 'Five in',
    product_barcode: PACKET_500G.barcode,
    total_quantity: 4,
    arrived_quantity: 5,
    cost_price: '0.6',
    unit_price: 12.5,
  };

  /** Opens the correction of LINE, its last logged unit prices given as `logs`. */
  async function openCorrection(
    logs: Record<string, unknown>[],
  ): Promise<ReturnType<typeof page.getByTestId>> {
    // Both replies are scripted before the list opens: the first is used by the list itself, the
    // second once the form asks for the price history. Each serves one request, so the reload
    // after a save gets the server's own lines.
    await server.refuseOnce('POST', LINES, {
      code: 200,
      data: { inventory_products: { data: [LINE] } },
    });
    await server.refuseOnce('POST', '/s2c/v2/audit/product/lastLog', { code: 200, data: logs });
    const screen = await openOlderBatch();
    const line = screen.getByRole('article', { name: LINE.product_name });
    await expect.element(line).toBeVisible();
    line
      .element()
      .closest('ion-item-sliding')!
      .querySelector<HTMLElement>('ion-item-options[side="end"] ion-item-option')!
      .click();
    const form = page.getByTestId('StocktakingEditScreen');
    await expect.element(page.getByTestId('NumberKeypan')).toBeVisible();
    return form;
  }

  it('shows the first logged unit price, and saves arrived plus added past the ordered quantity', async () => {
    // The history is searched in order for the first entry whose `new_values` holds a unit price.
    // The first entry is passed over although it has a price beside `new_values`, the second logs
    // a quantity, and the third is empty. So 12.5 is taken, and the 13 after it is not looked at.
    const form = await openCorrection([
      { new_values: '[]', unit_price: 1 },
      { new_values: JSON.stringify({ product_quantity: 3 }) },
      {},
      { new_values: JSON.stringify({ unit_price: 12.5 }) },
      { new_values: JSON.stringify({ unit_price: 13 }) },
    ]);
    const history = form.getByRole('textbox', { name: 'Last unit price *' });
    await expect.element(history).toHaveValue('12.5');
    // the line's prices with two decimals; the history price the same number: blue
    await expect
      .element(form.getByRole('textbox', { name: 'Retail price *' }))
      .toHaveValue('12.50');
    await expect.element(form.getByRole('textbox', { name: 'Cost price *' })).toHaveValue('0.60');
    expect(getComputedStyle(history.element()).color).toBe('rgb(30, 99, 214)');
    await expect
      .element(form.getByRole('textbox', { name: 'Arrived quantity *' }))
      .toHaveValue('5');

    // The 3 goes on top of the 5 already in, so the request carries `added_quantity` 5 + 3 = 8,
    // twice the 4 ordered. Unlike the add form, the correction does not stop at the ordered
    // quantity.
    await page.getByRole('button', { name: '3', exact: true }).click();
    // a refused save keeps the form and what was typed
    await server.refuseOnce('PUT', '/s2c/inventory/1', { code: 422, msg: 'The batch is locked' });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('The batch is locked');
    await expect.element(form.getByRole('textbox', { name: 'Quantity to add *' })).toHaveValue('3');

    await server.clearRequests();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    expect(toastQueue().map((t) => t.message)).toContain('Operation successful');
    const sent = (await server.lastRequest('/s2c/inventory/1')).body as Record<string, unknown>;
    // `toEqual` compares the whole body, so an extra field such as a `version` would fail here.
    // The prices travel as the two-decimal texts shown in the form, not in the form in which the
    // line was received.
    expect(sent).toEqual({
      products: [
        {
          inventory_product_id: 1,
          product_barcode: LINE.product_barcode,
          added_quantity: 8,
          unit_price: '12.50',
          product_status: 2,
          cost_price: '0.60',
        },
      ],
    });
    // the list reads its first page again
    await expect
      .poll(async () => (await server.requests()).some((r) => r.url.split('?')[0] === LINES))
      .toBe(true);
  });

  it('hides the history price when no entry logs one, and cancels without a request', async () => {
    // Three ways of having no price: a list in place of an object, a price of null, and a text
    // that is not JSON. The last one must not break the form either. The fixed wait that follows
    // is there because the field's absence would also be true before the reply arrived.
    const form = await openCorrection([
      { new_values: '[]' },
      { new_values: JSON.stringify({ unit_price: null }) },
      { new_values: 'not json' },
    ]);
    await expect.element(form.getByRole('textbox', { name: 'Arrived quantity *' })).toBeVisible();
    await new Promise((r) => setTimeout(r, 200));
    expect(form.getByRole('textbox', { name: 'Last unit price *' }).elements()).toHaveLength(0);
    // with the history empty the retail price stays plain
    const plain = getComputedStyle(form.getByRole('textbox', { name: 'Cost price *' }).element());
    expect(
      getComputedStyle(form.getByRole('textbox', { name: 'Retail price *' }).element()).color,
    ).toBe(plain.color);

    // Types a quantity first, so that there is something to lose when Cancel is pressed. After a
    // short wait neither a write to the batch nor a new read of the list may be on record, which
    // shows that cancelling does not reload anything.
    await page.getByRole('button', { name: '2', exact: true }).click();
    await server.clearRequests();
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(form).not.toBeInTheDocument();
    await expect.element(page.getByTestId('NumberKeypan')).not.toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 300));
    const urls = (await server.requests()).map((r) => r.url.split('?')[0]);
    expect(urls.filter((u) => u === '/s2c/inventory/1' || u === LINES)).toEqual([]);
  });
});

describe('the batch export dialog', () => {
  const BATCH = Inventory.fromJson({
    id: 3,
    batch_number: 'B-2024-003',
    inventory_status: 'pending',
  });
  const EXPORT = '/s2c/stock/inbound/other/product/download';
  let downloads: MemoryDownloads;
  let notices: LocalNotice[];
  // Read while the tests are being collected, before any hook has run, so it holds the downloads
  // object that was in place at first. Read inside the hook, it could pick up a replacement from
  // an earlier test.
  const previous = deviceDownloads();

  // Gives each test its own recorder and its own list of notices, so calls from one test cannot be
  // counted in the next. `show` pushes into whatever array `notices` refers to at that moment, and
  // its `void` makes the promise resolve to undefined instead of the new array length.
  beforeEach(() => {
    downloads = new MemoryDownloads();
    notices = [];
    setDeviceDownloads(downloads);
    setLocalNotifications({
      init: async () => undefined,
      createChannel: async () => undefined,
      show: async (notice) => void notices.push(notice),
    });
  });

  afterEach(() => setDeviceDownloads(previous));

  // Matches by prefix, so it also catches the longer `/file` path used for the workbook. The dummy
  // host is there to let `URL` parse the recorded paths.
  const exportsAsked = async (): Promise<URL[]> =>
    (await server.requests())
      .filter((r) => r.url.startsWith(EXPORT))
      .map((r) => new URL(r.url, 'http://x'));

  // Goes through the export dialog from opening to closing, with at most one choice changed on the
  // way. It returns after the dialog has gone, so callers can look at once for what is left on the
  // screen, and they poll for downloads that may finish later.
  async function download(pick?: { field: string; option: string }): Promise<void> {
    await renderScreen('/stocktakingScreen');
    void StockingPreviewDialog.show(BATCH, 3);
    const dialog = page.getByTestId('StockingPreviewDialog');
    await expect.element(dialog).toBeVisible();
    if (pick) {
      await dialog.getByRole('button', { name: pick.field }).click();
      await page.getByRole('option', { name: pick.option, exact: true }).click();
    }
    await dialog.getByRole('button', { name: 'Download', exact: true }).click();
    await expect.element(dialog).not.toBeInTheDocument();
  }

  // A PDF is asked for with one request, whereas the workbook takes two: the first reply names the
  // address from which the file is then fetched. The language changes neither the path nor the
  // file name, just the `lang` parameter.
  it.each([
    {
      format: 'PDF',
      pick: undefined,
      lang: 'en-GB',
      asked: [`${EXPORT}?file_type=pdf`],
      name: 'Stocktaking-3.pdf',
    },
    {
      format: 'EXCEL',
      pick: { field: 'File format', option: 'EXCEL' },
      lang: 'en-GB',
      asked: [`${EXPORT}?file_type=excel`, `${EXPORT}/file?file_type=excel`],
      name: 'Stocktaking-3.xlsx',
    },
    {
      format: 'PDF in Swedish',
      pick: { field: 'Language', option: 'Svenska språket' },
      lang: 'sv-SV',
      asked: [`${EXPORT}?file_type=pdf`],
      name: 'Stocktaking-3.pdf',
    },
  ])(
    'downloads the $format export, announced by its file name',
    async ({ pick, lang, asked, name }) => {
      await download(pick);
      // The order matters: the file is stored first and opened second. The argument of the first
      // call is the file name, which must be the same as the one shown in the notice.
      await expect
        .poll(() => downloads.calls.map((c) => c.method))
        .toEqual(['downloadToTemp', 'open']);
      expect(downloads.calls[0].arg).toBe(name);
      const urls = await exportsAsked();
      // Reduces each url to its path and file type, as the other parameters would make the table
      // hard to read. Those are checked on the first request alone, by the order of the keys and
      // by their values.
      expect(urls.map((u) => `${u.pathname}?file_type=${u.searchParams.get('file_type')}`)).toEqual(
        asked,
      );
      // the address carries the server's keys in its order, the names always empty
      expect([...urls[0].searchParams.keys()]).toEqual([
        'id',
        'file_type',
        'product_barcode',
        'product_name',
        'lang',
        'token',
        'difference',
      ]);
      expect(urls[0].searchParams.get('lang')).toBe(lang);
      expect(urls[0].searchParams.get('token')).toBe(await Utils.getUserToken());
      expect(urls[0].searchParams.get('difference')).toBe('3');
      expect(notices.map((n) => [n.title, n.body])).toEqual([['Report download', `file: ${name}`]]);
    },
  );

  it('closes with the error toast and keeps no file when the workbook address is not a text', async () => {
    // The reply counts as successful but carries the number 5 where the address of the workbook
    // should be. The export must stop there: no download is started, no notice is shown, and the
    // dialog still closes, which `download` waits for.
    await server.refuseOnce('GET', EXPORT, { code: 200, data: 5 });
    await download({ field: 'File format', option: 'EXCEL' });
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('Something went wrong');
    expect(downloads.calls).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('closes itself and leaves the notice of a file that did not open on screen', async () => {
    // Makes the recorder report that no app can open the file. The notice about it appears over
    // the stocktaking screen and has to remain after the export dialog has closed itself, so
    // closing one must not take the other away.
    downloads.openOutcome = 'noApp';
    await download();
    await expect.element(page.getByTestId('OpenFileFailedDialog')).toBeVisible();
    expect(page.getByTestId('StocktakingScreen').element()).toBeTruthy();
  });
});

describe('the batch filter sheet', () => {
  // The returned array is still empty; the sheet's callback fills it later, when Confirm is
  // pressed. Callers therefore keep the array and look at it after that press. As it collects each
  // call, a filter handed back twice would show up too.
  async function openSheet(initial: BatchFilter): Promise<BatchFilter[]> {
    const confirmed: BatchFilter[] = [];
    await renderScreen('/stocktakingScreen');
    void StockingFilterScreen.show(initial, (filter) => confirmed.push(filter));
    await expect.element(page.getByTestId('StockingFilterScreen')).toBeVisible();
    return confirmed;
  }
  const sheet = (): ReturnType<typeof page.getByTestId> => page.getByTestId('StockingFilterScreen');

  it('hands back an empty choice, and a whole day that may run into the next year', async () => {
    let confirmed = await openSheet({});
    await sheet().getByRole('button', { name: 'Confirm' }).click();
    expect(confirmed).toEqual([{}]);

    confirmed = await openSheet({});
    // A chosen day is handed back as a pair, the day itself and the one after it. The last day of
    // December tests the carry over month and year: '2025-12-31' ends at '2026-01-01'.
    await pickDay(sheet(), 'Created at', '2025-12-31');
    await expect.element(sheet()).toHaveTextContent('2025-12-31');
    await sheet().getByRole('button', { name: 'Confirm' }).click();
    expect(confirmed).toEqual([{ startTime: '2025-12-31', endTime: '2026-01-01' }]);
  });

  it('clears the day as a pair and keeps a supplier known only by its company', async () => {
    const supplier = Supplier.fromJson({ id: 4, supplier_name: '', company_name: 'Molino Srl' });
    const confirmed = await openSheet({ supplier, startTime: '2024-05-01', endTime: '2024-05-02' });
    const field = sheet().getByRole('button', { name: 'Supplier', exact: true });
    // no name: the hint in grey, the company below it
    expect(field.element().textContent).toBe('Please selectMolino Srl');
    const day = sheet().getByRole('button', { name: 'Created at', exact: true });
    await expect.element(day).toHaveTextContent('2024-05-01');
    // The clear button has no name used here, so it is taken as the last button beside the day
    // field. It removes start and end together; a filter with one of them left would fail the
    // comparison below, while keys set to undefined would pass, as `toEqual` ignores those.
    day.element().parentElement!.querySelector<HTMLElement>('button:last-of-type')!.click();
    await expect.element(day).toHaveTextContent('Please select');
    await sheet().getByRole('button', { name: 'Confirm' }).click();
    expect(confirmed).toEqual([{ supplier }]);
  });
});

describe('direct inbound under way', () => {
  const STATUS = '/s2c/inventory/changeStatus';
  const STORE = new Chain({ id: '101', chainId: '101', storeId: '7' });
  // The promise of the dialog is wrapped in an object on purpose. An async function that returned
  // it directly would adopt it, and `await open()` would then last until the dialog had closed,
  // leaving no time to look at the texts it shows in between.
  const open = async (): Promise<{ closed: Promise<boolean | undefined> }> => {
    await renderScreen('/stocktakingScreen');
    const line = InventoryProduct.fromJson({
      id: 4,
      product_barcode: '8005101000043',
      total_quantity: 4,
    });
    return {
      closed: StockingProuductDoneDialog.show([line], Inventory.fromJson({ id: 2 }), STORE),
    };
  };
  const dialog = (): ReturnType<typeof page.getByTestId> =>
    page.getByTestId('StockingProuductDoneDialog');

  it('says it is booking until the batch is complete, then closes with true', async () => {
    // Holding the status change freezes the dialog in the middle of its work, so the booking text
    // can be read without a race. After the release it shows the completed text and closes on its
    // own, resolving to true.
    await server.hold(STATUS);
    const { closed } = await open();
    await expect.poll(() => server.held(STATUS)).toBe(1);
    await expect.element(dialog()).toHaveTextContent('Booking the batch...');
    await server.release(STATUS);
    await expect.element(dialog()).toHaveTextContent('Completed');
    expect(await closed).toBe(true);
    expect((await server.lastRequest(STATUS)).body).toEqual({
      inventory_id: 2,
      inventory_status: 'complete',
      update_product: true,
      version: 1,
      chain_id: '101',
    });
  });

  it('shows the failure and closes with nothing when the booking fails', async () => {
    // The fault lies on the batch update, which comes before the status change. When it fails, the
    // status request must not go out at all, or the batch would be marked complete without its
    // lines being booked. The dialog closes itself here too, but resolves to undefined.
    await server.fault('/s2c/inventory/2');
    const { closed } = await open();
    await expect.element(dialog()).toHaveTextContent('Update failed');
    expect(await closed).toBeUndefined();
    expect((await server.requests()).some((r) => r.url.startsWith(STATUS))).toBe(false);
  });
});

describe('the end gate of a batch', () => {
  const page$ = (): ReturnType<typeof page.getByTestId> =>
    page.getByTestId('StocktakingDetailLogDialog');

  // None of these batches is short: 10 of 10 and 12 of 10 reach the plan, and a plan that is null
  // or 'ten' counts as 0, which 3 arrivals exceed. So the end button acts without the force
  // dialog, and `pushEnd` resolves to true.
  it.each([
    { planned: '10', arrived: '10' },
    { planned: '10', arrived: '12' },
    { planned: null, arrived: '3' },
    { planned: 'ten', arrived: '3' },
  ])('ends at once, unasked, with $planned planned and $arrived arrived', async (totals) => {
    await renderScreen('/stocktakingScreen');
    const batch = Inventory.fromJson({
      id: 1,
      batch_number: 'B-2024-001',
      quantity: totals.planned,
      total_arrived_quantity: totals.arrived,
    });
    const ended = StocktakingDetailLogDialog.pushEnd(batch);
    const end = page$().getByRole('button', { name: 'End the batch' });
    await expect.element(end).toBeVisible();
    // the cards scroll on a white ground
    const content = page$().element().querySelector('ion-content')!;
    expect(getComputedStyle(content).getPropertyValue('--background').trim()).toBe('#ffffff');
    await end.click();
    expect(await ended).toBe(true);
    expect(page.getByTestId('ForceEndDialog').elements()).toHaveLength(0);
  });

  it('has no end bar for an account that may not end batches', async () => {
    await SpHelper.putStorage('allowFinishInventory', false);
    try {
      await renderScreen('/stocktakingScreen');
      void StocktakingDetailLogDialog.pushEnd(
        Inventory.fromJson({ id: 3, batch_number: 'B-2024-003', quantity: '10' }),
      );
      // Waits for the words 'End the batch' as plain text, which stay on the page even without the
      // right to end it. With the page known to be there, the empty results for both buttons mean
      // that they are missing and not just late.
      await expect.element(page$().getByText('End the batch', { exact: true })).toBeVisible();
      expect(page$().getByRole('button', { name: 'End the batch' }).elements()).toHaveLength(0);
      expect(page$().getByRole('button', { name: 'Cancel' }).elements()).toHaveLength(0);
    } finally {
      await SpHelper.putStorage('allowFinishInventory', true);
    }
  });
});
