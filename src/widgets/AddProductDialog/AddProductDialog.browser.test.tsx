/*
 * Drives the product pick sheet in a real browser against a test server, with an in-memory scanner
 * for the camera and a recorder for the toasts. Every test gets a newly mounted app and a new
 * scanner, opens the sheet through `open`, and works it by typing, dragging or feeding codes to
 * the scanner. The outcome is read from the page, from the requests the server recorded, and from
 * the promise that settles when the sheet closes. Tests that bind also rely on the demo shop's
 * products being free or bound as the constants below describe.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { ApiProvider } from '@/network/ApiProvider';
import { setCameraScannerFactory } from '@/platform/scanner';
import { MemoryScanner } from '@/platform/testing/memoryScanner';
import { setTabletLayout } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { type RecordedRequest, StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { AddProductDialog } from './AddProductDialog';
import type { AddProductDialogArgs } from './AddProductDialogState';

const server = new StandInServer(inject('serverUrls')[0]);
const SEARCH = '/harbor/api/spus/sku-products';
let mounted: RenderResult | undefined;
let scanner: MemoryScanner;
let toasts: ReturnType<typeof captureToasts>;

// The scanner factory has to be in place before a sheet opens, since opening it already starts the
// camera.
beforeEach(async () => {
  await signInOnStandIn(server);
  scanner = new MemoryScanner();
  setCameraScannerFactory(() => scanner);
  const table = new Map<string, RouteBuilder>([['/', () => <div data-testid="Below" />]]);
  mounted = await mountApp({ generator: makeRouteGenerator(() => table) });
  // Emptied after sign-in and mounting, so that the request checks see what the test itself
  // caused.
  await server.clearRequests();
  toasts = captureToasts();
});

// The factory and the toast recorder outlive a mounted app, so they are undone here. Clearing
// `mounted` keeps a failed mount in the next test from unmounting this app a second time.
afterEach(async () => {
  toasts.stop();
  setCameraScannerFactory(undefined);
  await mounted?.unmount();
  mounted = undefined;
});

/**
 * Locators are resolved when they are used, so these can be declared before any sheet exists and
 * shared by the tests.
 */
const sheet = page.getByTestId('AddProductDialog');
const input = sheet.getByRole('searchbox');
const rows = sheet.getByTestId('ProductListItem');
const specDialog = page.getByTestId('SkuSpecDialog');

/** A free product, a product of model 80001 and one of model 80002 in the demo shop. */
const FREE = { barcode: '8005100002727', name: /Caffè macinato Tovena 1 kg/ };
const OF_80001 = '8005100000013';
/**
 * The barcode finds the row; the id is what the bind request has to carry.
 */
const OF_80002 = { barcode: '8005101000036', id: 10003 };

/**
 * The promise settles only when the sheet closes: with the item in select mode, with true after a
 * bind, with undefined when dismissed. Awaiting it before working the sheet would hang the test.
 */
function open(args: AddProductDialogArgs = {}): Promise<ProductBarcodeItem | true | undefined> {
  const closed = AddProductDialog.show(args);
  return closed;
}

/**
 * Filling the box leaves it focused, so Enter reaches it and starts the search. An empty text is a
 * search too, sent without a keyword.
 */
async function search(text: string): Promise<void> {
  await input.fill(text);
  await userEvent.keyboard('{Enter}');
}

/**
 * The searches in the order they arrived, so the first is the oldest and `at(-1)` the newest. A
 * recorded url is a path with its query, which `URL` can parse only with a base.
 */
async function searches(): Promise<URLSearchParams[]> {
  return (await server.requests())
    .filter((r) => r.url.split('?')[0] === SEARCH)
    .map((r) => new URL(r.url, server.base).searchParams);
}

/**
 * Rejects when no such request was recorded, which the test of the cancelled move relies on.
 */
async function lastBind(spuId: number): Promise<RecordedRequest> {
  return server.lastRequest(`/harbor/api/spus/${spuId}/bind-skus`);
}

/** Drags the sheet's handle by `dy` pixels (up when negative) and lets go. */
async function dragHandle(dy: number): Promise<void> {
  const handle = sheet.getByTestId('AddProductDialogHandle').element();
  // Measured once, before the sheet moves with its handle; all later positions count from this
  // point.
  const box = handle.getBoundingClientRect();
  const x = box.left + 10;
  const y = box.top + 10;
  const fire = (type: string, clientY: number): void => {
    handle.dispatchEvent(
      new PointerEvent(type, { bubbles: true, pointerId: 7, clientX: x, clientY, isPrimary: true }),
    );
  };
  fire('pointerdown', y);
  // Eight equal steps with a frame between them let the sheet follow as in a real drag: for `dy`
  // -200 the pointer goes up 25 pixels at a time.
  for (let step = 1; step <= 8; step += 1) {
    fire('pointermove', y + (dy * step) / 8);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  fire('pointerup', y + dy);
}

async function sheetHeight(): Promise<number> {
  // Lets the sheet come to rest first; a height read right after the release could be one from the
  // middle of its movement.
  await new Promise((resolve) => setTimeout(resolve, 260));
  return sheet.element().getBoundingClientRect().height;
}

describe('the SKU pick sheet', () => {
  it('opens 492 high on the camera, drags up to below the status bar, and down to close', async () => {
    const closed = open({ selectMode: true });
    await expect.element(sheet.getByTestId('SkuScanGuide')).toBeVisible();
    expect(scanner.starts).toBe(1);
    expect(await sheetHeight()).toBeCloseTo(492, 0);
    await expect.element(sheet.getByRole('heading')).toHaveTextContent('Add Product name');

    // In a window 874 high the upper size is 818. Letting go at 492 + 200 = 692 still ends there,
    // because the sheet rests at one of its two sizes and not where it is released.
    await dragHandle(-200);
    expect(await sheetHeight()).toBeCloseTo(window.innerHeight - 56, 0);
    // From 818, a pull of 100 ends at 718 and springs back up, while the pull of 250 below ends at
    // 568 and drops to 492.
    await dragHandle(100);
    expect(await sheetHeight()).toBeCloseTo(window.innerHeight - 56, 0);
    await dragHandle(250);
    expect(await sheetHeight()).toBeCloseTo(492, 0);
    // not below its lowest size: a short pull springs back, a long one closes the sheet
    await dragHandle(60);
    expect(await sheetHeight()).toBeCloseTo(492, 0);
    await dragHandle(300);
    expect(await closed).toBeUndefined();
    await expect.element(sheet).not.toBeInTheDocument();
    // Closing has to release the camera, not just hide it.
    expect(scanner.disposed).toBe(true);
  });

  it('is narrower in the tablet layout, with the same heights', async () => {
    // Viewport and tablet layout belong to the page, not to the mounted app, so the `finally`
    // block restores both even when a check fails; otherwise later tests would run in the wrong
    // layout.
    await page.viewport(1280, 800);
    setTabletLayout(true);
    try {
      // The promise is left alone because this test never closes the sheet; the unmount afterwards
      // removes it.
      void open({ selectMode: true });
      await expect.element(sheet).toBeVisible();
      expect(await sheetHeight()).toBeCloseTo(492, 0);
      const box = sheet.element().getBoundingClientRect();
      expect(box.width).toBe(720);
      // Centred: in a window 1280 wide, (1280 - 720) / 2 leaves 280 on the left.
      expect(box.left).toBeCloseTo((window.innerWidth - 720) / 2, 0);
      await dragHandle(-200);
      expect(await sheetHeight()).toBeCloseTo(window.innerHeight - 56, 0);
    } finally {
      setTabletLayout(false);
      await page.viewport(402, 874);
    }
  });

  it('searches the typed keyword, shows the bind states, and pages by the server cursor', async () => {
    void open({ extraArgs: { spu_id: 80001 } });
    // the condition changes the selector and the hint only
    await expect.element(input).toHaveAttribute('placeholder', 'All barcodes');
    await sheet.getByRole('button', { name: 'Barcode' }).click();
    const conditions = page.getByRole('menuitemradio');
    // `elements()` reads the page once without waiting, so the comparison is polled until the menu
    // has opened.
    await expect
      .poll(() => conditions.elements().map((c) => c.textContent))
      .toEqual([
        'Product barcode/Assist barcode',
        'Product number',
        'Product name',
        'Auxiliary name',
      ]);
    await expect.element(conditions.first()).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('menuitemradio', { name: 'Product name' }).click();
    await expect.element(input).toHaveAttribute('placeholder', 'Search');
    await expect.element(sheet.getByRole('button', { name: 'Product name' })).toBeVisible();
    await search('Spaghetti');
    await expect.element(rows.first()).toBeVisible();
    expect(scanner.stops).toBeGreaterThan(0);
    // Index 19 is the twentieth row, the last of a full page at the limit of 20.
    await expect.element(rows.nth(19)).toBeInTheDocument();
    const [first] = await searches();
    // The exact key list shows that the chosen condition is not sent. That this is the first
    // recorded search also shows that neither opening the sheet nor changing the condition
    // searched.
    expect([...first.keys()]).toEqual(['chain_id', 'store_id', 'keyword', 'limit']);
    expect(first.get('chain_id')).toBe('101');
    expect(first.get('keyword')).toBe('Spaghetti');
    expect(first.get('limit')).toBe('20');
    const mine = rows.filter({ hasText: OF_80001 });
    await expect.element(mine.getByText('Bound to this model')).toBeVisible();
    await expect
      .element(rows.filter({ hasText: OF_80002.barcode }).getByText('Bound to model 80002'))
      .toBeVisible();

    // twenty spaghetti fill exactly one page; a wider search has a next page
    await search('');
    await expect.poll(() => rows.elements().length).toBe(20);
    const empty = (await searches()).at(-1)!;
    expect(empty.has('keyword')).toBe(false);
    // A first page carries no cursor; `updated_at` and `last_global_id` appear only when the next
    // page is asked for.
    expect(empty.has('updated_at')).toBe(false);
    const content = sheet.getByTestId('SkuResultList').element() as HTMLIonContentElement;
    await content.scrollToBottom(0);
    // The second page is added below the first, 20 + 20 rows, and does not replace it.
    await expect.poll(() => rows.elements().length, { timeout: 5000 }).toBe(40);
    const next = (await searches()).at(-1)!;
    expect(next.get('updated_at')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(Number(next.get('last_global_id'))).toBeGreaterThan(10000);
    expect(next.has('keyword')).toBe(false);

    // the scan icon with an empty text goes back to the live camera
    const starts = scanner.starts;
    await sheet.getByRole('button', { name: 'Scan code' }).click();
    await expect.element(sheet.getByTestId('SkuScanGuide')).toBeVisible();
    // Compared with the count taken just before, because opening the sheet has already started the
    // camera once.
    await expect.poll(() => scanner.starts).toBe(starts + 1);
  });

  it('hands back a free product in select mode; a bound one is dimmed and cannot be picked', async () => {
    const closed = open({ selectMode: true });
    let settled = false;
    // A promise cannot be asked whether it is still pending, so a flag records when it settles.
    void closed.then(() => (settled = true));
    await search('');
    await expect.poll(() => rows.elements().length).toBe(20);
    const bound = rows.filter({ hasText: /Bound to model \d+/ }).first();
    await expect.element(bound).toHaveAttribute('aria-disabled', 'true');
    // Clicks the DOM element directly, so the click is delivered although the row is marked as
    // disabled.
    (bound.element() as HTMLElement).click();
    // Gives a wrongly accepted pick time to close the sheet before the flag is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);

    await search(FREE.barcode);
    await expect.poll(() => rows.elements().length).toBe(1);
    // A free row has no `aria-disabled` attribute at all, rather than one set to "false".
    expect(rows.first().element().getAttribute('aria-disabled')).toBeNull();
    await rows.first().getByText(FREE.name).click();
    const picked = await closed;
    expect(picked).not.toBe(true);
    expect((picked as ProductBarcodeItem).productBarcode).toBe(FREE.barcode);
  });

  it('binds a free product with the chosen unit and value, and closes with true', async () => {
    // The model id is passed as text here and as a number in other tests; the bind path checked
    // below is the same for both.
    const closed = open({
      extraArgs: { spu_id: '80001' },
      saleUnitSpecs: [
        {
          id: 1,
          spec_type: 'sale_unit',
          values: [
            { id: 11, value_string: 'piece', sort: 1 },
            { id: 12, value_string: 'box', sort: 2 },
          ],
        },
      ],
      specDefinitions: [
        { spec_id: 1, spec_name: 'Sale unit', spec_type: 'sale_unit', values: [] },
        {
          spec_id: 2,
          spec_name: 'Size',
          values: [
            { id: 21, value_string: 'S' },
            { id: 22, value_string: 'M' },
          ],
        },
      ],
    });
    await search(FREE.barcode);
    await rows.first().getByText(FREE.name).click();
    await expect.element(specDialog).toBeVisible();
    const units = specDialog.getByRole('radio');
    // The choices come from `saleUnitSpecs`, as the sale unit's own definition has no values. Box
    // is listed first although piece has the lower sort, so `units.first()` below picks box, value
    // 12.
    await expect.poll(() => units.elements().map((u) => u.textContent)).toEqual(['Box', 'Piece']);
    // Confirming too early names the first missing choice: the unit while nothing is chosen, then
    // the size once the unit is set.
    await specDialog.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => toasts.messages).toContain('Please choose: Sale unit');
    await units.first().click();
    await specDialog.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => toasts.messages).toContain('Please choose: Size');
    // Without `exact` the name would match as a substring regardless of case, and "Confirm"
    // contains an m too.
    await specDialog.getByRole('button', { name: 'M', exact: true }).click();
    await specDialog.getByRole('button', { name: 'Confirm' }).click();

    expect(await closed).toBe(true);
    expect(toasts.messages).toContain('Updated successfully');
    const sent = await lastBind(80001);
    // Comparing the raw text also fixes the key order and rules out extra fields such as `force`.
    // Value 12 is box and 22 is M.
    expect(sent.rawBody).toBe(
      JSON.stringify({
        bindings: [
          {
            product_id: 10272,
            spec_values: [
              { spec_definition_id: 1, spec_definition_value_id: 12 },
              { spec_definition_id: 2, spec_definition_value_id: 22 },
            ],
            unit_type: 'box',
          },
        ],
      }),
    );
    // Reads the model back from the server, so the test covers the stored binding and not just the
    // request sent.
    const detail = await new ApiProvider().getSpuDetail(80001);
    const skus = (detail.data as { skus: { product_barcode: string }[] }).skus;
    expect(skus.map((s) => s.product_barcode)).toContain(FREE.barcode);
  });

  it('asks before moving a product of another model, and then binds it by force', async () => {
    const closed = open({ extraArgs: { spu_id: 80001 } });
    await search(OF_80002.barcode);
    const row = rows.first();
    await expect.element(row.getByText('Bound to model 80002')).toBeVisible();
    await row.getByText(/Spaghetti/).click();
    const confirm = page.getByTestId('ConfirmDialog');
    await expect
      .element(confirm.getByText('This product belongs to model 80002. Move it to this model?'))
      .toBeVisible();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(confirm).not.toBeInTheDocument();
    // Cancelling must not send anything: the look-up rejects because no bind request for this
    // model exists yet.
    await expect(lastBind(80001)).rejects.toThrow();

    await row.getByText(/Spaghetti/).click();
    await confirm.getByRole('button', { name: 'OK' }).click();
    expect(await closed).toBe(true);
    // `force` goes along only after the confirmation, and there are no `spec_values` because the
    // sheet was opened without specs.
    expect((await lastBind(80001)).body).toEqual({
      bindings: [{ product_id: OF_80002.id }],
      force: true,
    });
  });

  it('keeps the sheet open with the server message when a bind is refused', async () => {
    let settled = false;
    void open({ extraArgs: { spu_id: 80001 } }).then(() => (settled = true));
    await search(FREE.barcode);
    // The row has to be loaded before the other device binds the product; a later search would
    // already show it as bound.
    await expect.element(rows.first()).toBeVisible();
    // another device binds the product meanwhile: the row still shows it free
    const other = await new ApiProvider().bindSkusToSpu(80002, [{ product_id: 10272 }], false);
    expect(other.code).toBe(200);
    // The row still counts as free, so no question is asked and the bind goes out without force,
    // which lets the server refuse it.
    await rows.first().getByText(FREE.name).click();
    await expect
      .poll(() => toasts.messages)
      .toContain('The product already belongs to another model');
    expect(toasts.messages).not.toContain('Updated successfully');
    expect(settled).toBe(false);
    await expect.element(rows.first()).toBeVisible();
  });

  it('searches a scanned code without its symbology prefix and warns about another model', async () => {
    void open({ extraArgs: { spu_id: 80001 } });
    await expect.element(sheet.getByTestId('SkuScanGuide')).toBeVisible();
    // An empty code must be ignored. In the next one the three characters "]E0" are a symbology
    // prefix, so "]E08005101000036" is searched as "8005101000036".
    scanner.detect('');
    scanner.detect(`]E0${OF_80002.barcode}`);
    await expect.element(input).toHaveValue(OF_80002.barcode);
    // Arrives while the first code is being handled and must not replace it.
    scanner.detect(OF_80001);
    await expect.element(rows.first()).toBeVisible();
    await expect
      .poll(() => toasts.messages)
      .toContain('The scanned product already belongs to model 80002');
    // One keyword in the list proves that neither the empty code nor the second one led to a
    // search.
    expect((await searches()).map((q) => q.get('keyword'))).toEqual([OF_80002.barcode]);
    // the scan icon with text clears it, and the camera comes back for the next code
    await sheet.getByRole('button', { name: 'Scan code' }).click();
    await expect.element(sheet.getByTestId('SkuScanGuide')).toBeVisible();
    // One start from opening the sheet and one from coming back; from here codes are accepted
    // again.
    await expect.poll(() => scanner.starts).toBe(2);
    scanner.detect(OF_80001);
    await expect.element(input).toHaveValue(OF_80001);
    await expect.element(rows.first().getByText('Bound to this model')).toBeVisible();
  });

  it('shows the camera failure in place of the camera and still searches by typing', async () => {
    // Queued before the sheet opens, because the outcome is used up by the camera start that
    // opening causes.
    scanner.outcomes.push({ record: { kind: 'permissionDenied', message: 'No camera' } });
    void open({ selectMode: true });
    await expect.element(sheet.getByTestId('ScannerErrorWidget')).toBeVisible();
    await expect.element(sheet.getByText('Permission denied')).toBeVisible();
    await search('no such product anywhere');
    await expect.element(sheet.getByTestId('SkuNoData')).toBeVisible();
    await expect.element(sheet.getByText('No data')).toBeVisible();
  });

  it('leaves no camera running when closed during a search', async () => {
    // The held-back answer keeps the search running long enough to close the sheet in the middle
    // of it.
    await server.delay(SEARCH, 400);
    const closed = open({ selectMode: true });
    await search('Spaghetti');
    // The spinner shows that the search is under way; closing before that would test an idle
    // sheet.
    await expect.poll(() => sheet.element().querySelector('ion-spinner')).not.toBeNull();
    await sheet.getByRole('button', { name: 'Close' }).click();
    expect(await closed).toBeUndefined();
    // Waits longer than the 400 ms delay, so the late answer has arrived by the time the camera is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(scanner.disposed).toBe(true);
    expect(scanner.state.isRunning).toBe(false);
    // The late answer must not navigate either: the page below the sheet is still the current one.
    expect(appNavigator.current?.settings.name).toBe('/');
  });
});
