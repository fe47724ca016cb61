import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { Chain } from '@/models/store/Chain';
import { WmsTransfer } from '@/models/transfer/WmsTransfer';
import { WareHouseProductModel } from '@/models/warehouse/WareHouseProductModel';
import { InventoryProvider } from '@/providers/InventoryProvider';
import { SpHelper } from '@/storage/SpHelper';
import { h1, phoneColumn, setTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp, renderScreen } from '@/testing/mountApp';
import { pickChoice, pickDay } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

/**
 * One server serves the whole file, so its request record also holds what earlier steps sent.
 * Tests that count requests clear it just before the step they measure.
 */
const server = new StandInServer(inject('serverUrls')[0]);

// The session is set up before a test renders anything, so the screens start signed in.
beforeEach(async () => {
  await signInOnStandIn(server);
});

// Toasts left in the queue would otherwise still be up in the next test. Restoring the mocks takes
// the spy off `InventoryProvider.prototype`, which is shared by all its instances. Both run after
// a failed test too.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
  vi.restoreAllMocks();
});

/**
 * Joins the texts of all matching elements with "|", and gives an empty string when there are
 * none. It reads the page as it is at that moment, without waiting, so callers first wait for the
 * element or call it inside a poll.
 */
const text = (testId: string): string =>
  [...document.querySelectorAll(`[data-testid="${testId}"]`)].map((e) => e.textContent).join('|');

describe('transfer detail pages', () => {
  it('writes cost prices with two to five decimals and shows no button for a refused transfer', async () => {
    // The two lines differ on purpose: A has its quantity on the line itself and no `pivot`, B has
    // one in `pivot` alone and no tax rate. Neither has a barcode.
    const transfer = WmsTransfer.fromJson({
      id: 999,
      transfer_ref: 'TR-X',
      transfer_status: 'rejected',
      transfer_request_products: [
        { id: 1, product_name: 'A', cost_price: '12.5', tax_rate: '22', product_quantity: 5 },
        { id: 2, product_name: 'B', cost_price: '2.1234567', pivot: { product_quantity: '3.00' } },
      ],
    });
    await renderScreen('/inventory_transfer_detail', transfer);
    await expect.element(page.getByTestId('TransferStatus')).toHaveTextContent('Rejected');
    // Polls until the lines are drawn; the checks that follow read one snapshot. 12.5 is padded to
    // two decimals, 12.50, while 2.1234567 is cut to five and rounded up, 2.12346.
    await expect.poll(() => text('TransferDetailLine')).toContain('12.50');
    const lines = text('TransferDetailLine');
    expect(lines).toContain('2.12346');
    expect(lines).toContain(':22 %');
    // a line without a rate shows a rate of 0, one without a barcode no barcode
    const second = page.getByTestId('TransferDetailLine').nth(1);
    expect(second.element().textContent).toContain(':0 %');
    // The price caption follows the name "B" directly, so nothing is written where a barcode would
    // stand.
    expect(second.element().textContent).toMatch(/^BCost price/);
    expect(second.getByTestId('TransferLinePicture').element().getAttribute('aria-label')).toBe('');
    // The number 5 is written as 5.0. The quantity to move comes from `pivot`: A has none and
    // shows "-", B shows its "3.00" with both decimals.
    expect(lines).toContain('Quantity : 5.0');
    expect(lines).toContain('Quantity to move : -');
    expect(lines).toContain('Quantity to move : 3.00');
    expect(page.getByRole('button', { name: 'Confirm' }).elements()).toHaveLength(0);
  });

  it('takes each line’s locations from the first detail line of its product, also when that one has none', async () => {
    // Plants the answer for the next detail request, here a successful one with code 200, so it
    // has to be in place before the page is rendered. Product 1 comes twice with different
    // locations, and product 9 belongs to no line of the transfer.
    await server.refuseOnce('GET', '/s2c/v3.9.9/v2/chain_transfer/detail/997', {
      code: 200,
      data: [
        { product_id: 1, from_location: { location_name: 'A-01' } },
        {
          product_id: 1,
          from_location: { location_name: 'B-02' },
          to_location: { location_name: 'C' },
        },
        { product_id: 9, from_location: { location_name: 'Z-99' } },
      ],
    });
    // Both lines start with these locations, so a replaced location can be told from one left
    // alone.
    const own = {
      from_location: { location_name: 'Own from' },
      to_location: { location_name: 'Own to' },
    };
    const transfer = WmsTransfer.fromJson({
      id: 997,
      transfer_status: 'pending',
      transfer_request_products: [
        { id: 1, product_name: 'Matched', ...own },
        { id: 2, product_name: 'Unmatched', ...own },
      ],
    });
    await renderScreen('/inventory_transfer_detail', transfer);
    const lines = page.getByTestId('TransferDetailLine');
    // Waits for a location that is found only in the planted answer, so the texts read next are
    // those after the answer was worked in.
    await expect.element(lines.first()).toHaveTextContent(/From location : A-01/);
    const [matched, unmatched] = lines.elements().map((line) => line.textContent ?? '');
    // the first detail line of the product gives both, its missing target included
    expect(matched).toMatch(/Target location : (Inbound|$)/);
    // Together with the match above, this rules out both ways of filling the gap: the "C" of the
    // second detail line and the "Own to" the line came with.
    expect(matched).not.toContain('Own');
    expect(unmatched).toContain('From location : Own from');
    expect(unmatched).toContain('Target location : Own to');
    // the record the list holds carries them too
    expect(transfer.transferRequestProducts?.[0]?.fromLocation?.locationName).toBe('A-01');
    // The transfer passed to the page is itself changed: the "Own to" it was built with is gone,
    // not merely hidden on the page.
    expect(transfer.transferRequestProducts?.[0]?.toLocation).toBeUndefined();
  });

  it('keeps a free space of 10 under a line picture of the incoming transfer page', async () => {
    const transfer = WmsTransfer.fromJson({
      id: 998,
      transfer_status: 'pending',
      transfer_request_products: [{ id: 1, product_name: 'A', product_barcode: '4006381333931' }],
    });
    await renderScreen('/inventory_transfer_detail', transfer);
    const line = page.getByTestId('TransferDetailLine');
    await expect.element(line).toBeVisible();
    const picture = line.getByTestId('TransferLinePicture').element().getBoundingClientRect();
    const row = line.element().getBoundingClientRect();
    // centred in the row together with the space under it: its middle sits half that space higher
    const middle = (picture.top + picture.bottom) / 2;
    // Picture and space are centred as one block. With a picture of 100 and a space s, the block
    // is 100 + s high, so the picture's middle lies s / 2 above the row's middle. A precision of 0
    // allows a difference of less than half a pixel.
    expect((row.top + row.bottom) / 2 - middle).toBeCloseTo(h1(10) / 2, 0);
    expect(picture.height).toBeCloseTo(100, 0);

    // the figures stand 10 apart along a row, and the rows they wrap onto follow closely
    const figures = [...line.element().querySelectorAll('span')]
      .filter((span) => span.textContent?.includes(' : ') || span.textContent?.includes(' :'))
      .map((span) => span.getBoundingClientRect());
    // Guards the filter above: a figure whose caption lost its colon would drop out, and the gaps
    // measured below would then span it.
    expect(figures.length).toBe(13);
    // Groups the figures into rows by their rounded top edge. A Map keeps the order of insertion,
    // so rows run from top to bottom and figures within a row from left to right, which the
    // neighbour checks below rely on.
    const rowsOf = new Map<number, DOMRect[]>();
    for (const f of figures)
      rowsOf.set(Math.round(f.top), [...(rowsOf.get(Math.round(f.top)) ?? []), f]);
    const runs = [...rowsOf.values()];
    // With a single row the last loop would have nothing to compare and would pass without
    // checking anything.
    expect(runs.length).toBeGreaterThan(1);
    for (const run of runs)
      for (let i = 1; i < run.length; i++)
        expect(run[i].left - run[i - 1].right).toBeCloseTo(w1(10), 0);
    // A row has to begin where the one before it ends, so the 10 between figures applies along a
    // row and not between rows.
    for (let i = 1; i < runs.length; i++)
      expect(runs[i][0].top - runs[i - 1][0].bottom).toBeCloseTo(0, 0);
  });

  it('rounds the request form figures half away from zero and matches the status exactly', async () => {
    // 12.4 goes down to 12. 2.5 is the telling case: half away from zero gives 3, while rounding
    // half to even would give 2.
    const data = WmsTransfer.fromJson({
      transfer_status: 'pending',
      transfer_request_products: [{ week_avg_sales: '12.4', month_avg_sales: '2.5' }],
    });
    // This route takes an object with the transfer under `data`, unlike the transfer detail route
    // above, which takes the transfer itself.
    await renderScreen('/inventory_allocate_detail', { data });
    await expect.element(page.getByTestId('RequestStatus')).toHaveTextContent('Pending');
    const line = text('RequestLine');
    expect(line).toContain('Weekly avg. sales: 12');
    expect(line).toContain('Monthly avg. sales: 3');
    expect(line).toContain('null%');
    // a line without a barcode shows none
    expect(line).toMatch(/Barcode:\s*Description/);
  });
});

describe('transfer request detail layout', () => {
  it('runs its lines the full width, a picture 5 from the edge, with rules indented 20 only between them', async () => {
    const data = WmsTransfer.fromJson({
      transfer_status: 'pending',
      transfer_request_products: [
        { product_name: 'A', product_barcode: '1' },
        { product_name: 'B', product_barcode: '2' },
      ],
    });
    await renderScreen('/inventory_allocate_detail', { data });
    await expect.element(page.getByTestId('RequestLine').first()).toBeVisible();
    // Distances are taken from the screen's own frame, not from the window, so they hold wherever
    // the frame stands.
    const frame = page
      .getByTestId('InventoryAllocateDetailScreen')
      .element()
      .getBoundingClientRect();
    for (const picture of page.getByTestId('TransferLinePicture').elements()) {
      expect(picture.getBoundingClientRect().left - frame.left).toBeCloseTo(w1(5), 0);
    }
    const rules = page.getByTestId('RequestLineRule').elements();
    // Two lines give one rule, so there is none above the first line or below the last.
    expect(rules).toHaveLength(1);
    const rule = rules[0]!.getBoundingClientRect();
    expect(rule.left - frame.left).toBeCloseTo(w1(20), 0);
    expect(frame.right - rule.right).toBeCloseTo(w1(20), 0);
  });
});

describe('transfer request detail boxes', () => {
  it('draws each field in one grey-bordered box, the texts starting alike, and packs a line’s wrapped texts against its picture', async () => {
    const data = WmsTransfer.fromJson({
      transfer_status: 'pending',
      required_date: '2024-05-06',
      chain_adding_request: { id: 101, chain_name: 'Tovena Centro' },
      transfer_request_products: [
        { product_name: 'Spaghetti n.5 Tovena 1 kg', product_barcode: '1' },
      ],
    });
    // The store list comes in as an argument and has the same store, id 101, as the request's
    // adding store, so a store box can show its name.
    const chains = [Chain.fromJson({ id: '101', chain_name: 'Tovena Centro' })];
    await renderScreen('/inventory_allocate_detail', { data, chains });
    const screen = page.getByTestId('InventoryAllocateDetailScreen');
    await expect.element(screen.getByTestId('RequestLine')).toBeVisible();
    const boxes = screen.getByTestId('RequestFieldBox').elements();
    // Three of the five boxes hold a drop-down, as the count of comboboxes below confirms. The
    // border belongs to the outer box, and a second one on the drop-down would draw a frame inside
    // the frame.
    expect(boxes).toHaveLength(5);
    for (const box of boxes) expect(getComputedStyle(box).borderTopWidth).toBe('1px');
    const combos = screen.getByRole('combobox').elements();
    expect(combos).toHaveLength(3);
    for (const combo of combos) {
      // no frame or fill of its own inside the row's box
      expect(getComputedStyle(combo).borderTopStyle).toBe('none');
      expect(getComputedStyle(combo).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    }
    // Measures where the text itself begins, through a range over the element's contents. The
    // element's own left edge would leave out its padding and could agree while the texts do not.
    const startOf = (element: Element): number => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().left;
    };
    const store = screen.getByText('Tovena Centro').element();
    expect(startOf(screen.getByTestId('RequiredDate').element())).toBeCloseTo(startOf(store), 0);
    // the fourteen texts: 10 apart along a row, no space between the rows, centred on the picture
    const texts = screen.getByTestId('RequestLineTexts').element();
    expect(parseFloat(getComputedStyle(texts).columnGap)).toBeCloseTo(w1(10), 1);
    // In a flex box a `row-gap` of "normal" counts as 0, so both spellings mean no space between
    // the rows.
    expect(getComputedStyle(texts).rowGap).toMatch(/^(normal|0px)$/);
    const spans = Array.from(texts.children, (c) => c.getBoundingClientRect());
    // The distinct rounded tops are the rows. More than one is required, or the loop below would
    // check nothing.
    const tops = [...new Set(spans.map((r) => Math.round(r.top)))];
    expect(tops.length).toBeGreaterThan(1);
    // If each row starts one text height below the row before it, no space is left between them.
    const lineHeight = spans[0]!.height;
    for (let i = 1; i < tops.length; i++)
      expect(tops[i]! - tops[i - 1]!).toBeCloseTo(lineHeight, 0);
    const picture = screen.getByTestId('TransferLinePicture').element().getBoundingClientRect();
    const block = texts.getBoundingClientRect();
    // From the top of the first text to the bottom of the last. The block must be exactly that
    // high, so it adds no padding, and its middle must then meet the picture's middle.
    const textsHeight = spans.at(-1)!.bottom - spans[0]!.top;
    expect(block.height).toBeCloseTo(textsHeight, 0);
    expect(block.top + block.height / 2).toBeCloseTo(picture.top + picture.height / 2, 0);
  });
});

describe('transfer request detail fields', () => {
  // Each row pairs a status code with the text expected in the drop-down. "Pending" with a capital
  // shows that case counts: it falls back to the hint "Status" although "pending" selects an
  // option.
  it.each([
    ['pending', 'Pending'],
    ['rejected', 'Reject'],
    // only an exact code selects an option; the others leave the hint
    ['Pending', 'Status'],
    ['manage_confirmed', 'Status'],
    ['confirmed', 'Status'],
    ['received', 'Status'],
  ])('shows the request in %s with the status drop-down reading %s', async (code, shown) => {
    // The remark is filled in so that the empty remark box checked at the end proves something.
    const data = WmsTransfer.fromJson({ transfer_status: code, remark: 'call first' });
    await renderScreen('/inventory_allocate_detail', { data });
    // Reads the drop-down itself, not the whole status row, whose text could also hold the
    // caption. It is disabled in every case, so the status can be read here but not changed.
    const status = page.getByTestId('RequestStatus').getByRole('combobox');
    await expect.element(status).toHaveTextContent(shown);
    await expect.element(status).toBeDisabled();
    // the request's remark is not shown
    await expect.element(page.getByRole('textbox', { name: 'Remark' })).toHaveValue('');
  });

  it('opens without an argument on the labels, the hints, an empty date and no line', async () => {
    await renderScreen('/inventory_allocate_detail');
    const screen = page.getByTestId('InventoryAllocateDetailScreen');
    await expect.element(screen.getByTestId('RequestStatus')).toHaveTextContent('Status');
    await expect.element(screen.getByTestId('RequiredDate')).toHaveTextContent('');
    // The boxes come in document order: two stores, then the status, each showing its hint as
    // nothing is chosen.
    expect(
      screen
        .getByRole('combobox')
        .elements()
        .map((box) => box.textContent),
    ).toEqual(['Store', 'Store', 'Status']);
    expect(screen.getByTestId('RequestLine').elements()).toHaveLength(0);
  });

  it('keeps a long label inside its column and a line picture a fifth of the phone column wide in the tablet layout', async () => {
    // The viewport and the layout switch outlast the test, so both are changed here and put back
    // in `finally`, even when a check fails.
    await page.viewport(1280, 800);
    setTabletLayout(true);
    try {
      const data = WmsTransfer.fromJson({ transfer_request_products: [{ product_name: 'A' }] });
      // German is asked for because its label for the required date, "Wunschtermin*", is the long
      // one to be fitted.
      await mountApp({
        locale: 'de-DE',
        initialRoute: '/inventory_allocate_detail',
        args: { data },
      });
      const picture = page.getByTestId('TransferLinePicture');
      await expect.element(picture).toBeVisible();
      // The measure is the phone column, not the window: a fifth of the 1280 wide window would be
      // 256.
      expect(picture.element().getBoundingClientRect().width).toBeCloseTo(
        phoneColumn().width / 5,
        0,
      );
      const date = page.getByTestId('RequiredDate');
      await expect.element(date).toBeInTheDocument();
      // The bordered box is two levels above the date text; a change in that nesting breaks this
      // lookup.
      const box = date.element().parentElement!.parentElement!.getBoundingClientRect();
      const label = page.getByText('Wunschtermin*').element();
      // Two checks are needed: the label's box must end before the field begins, and its text must
      // not run out of that box, which a `scrollWidth` above `clientWidth` would show.
      await expect.poll(() => label.getBoundingClientRect().right).toBeLessThanOrEqual(box.left);
      expect(label.scrollWidth).toBeLessThanOrEqual(label.clientWidth);
    } finally {
      // Later tests expect the phone layout on a window of 402 by 874.
      setTabletLayout(false);
      await page.viewport(402, 874);
    }
  });
});

describe('transfer request editor', () => {
  it('a picked line with a listed id replaces that line where it stands', async () => {
    await renderScreen('/edit_inventory_allocate', {});
    // The screen has to be up before a line is picked, since it is what takes in the event fired
    // below.
    await expect.element(page.getByTestId('EditInventoryAllocateScreen')).toBeVisible();
    // Stands in for the product picker: it builds a warehouse product and announces it on the
    // event bus as "wareProduct". The product id is ten times the line id, so the two cannot be
    // mistaken for each other.
    const line = (id: number, name: string, quantity: number): void => {
      const picked = WareHouseProductModel.fromJson({
        id,
        product_id: id * 10,
        product_name: name,
      });
      // The quantity is set on the model after it is built, as the amount the user would have
      // entered.
      picked.quantityToMove = quantity;
      EventBusUtils.getInstance().fire(
        new EventFn('wareProduct', { wareHouseProductModel: picked }),
      );
    };
    line(1, 'First', 2);
    line(2, 'Second', 4);
    await expect
      .poll(() => document.querySelectorAll('[data-testid="TransferLineCard"]').length)
      .toBe(2);
    // Picks id 1 a second time, with another name and quantity. It has to take the place of the
    // first card and not become a third one.
    line(1, 'First again', 5);
    await expect.poll(() => text('TransferLineCard')).toContain('First again');
    const cards = [...document.querySelectorAll('[data-testid="TransferLineCard"]')];
    // The order proves the replacement happens in place: removing the line and adding it again
    // would give "Second" first.
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['First again', 'Second']);
    // The new quantity 5 takes over from the old 2; adding them up would show 7.0.
    expect(cards[0]?.textContent).toContain(': 5.0');
  });

  it('shows a picked line with its picture, opened full screen under the location it leaves', async () => {
    await renderScreen('/edit_inventory_allocate', {});
    await expect.element(page.getByTestId('EditInventoryAllocateScreen')).toBeVisible();
    // The location is given because the full-screen view uses it as its title.
    const picked = WareHouseProductModel.fromJson({
      id: 3,
      product_id: 30,
      product_name: 'Third',
      location_name: 'Scaffale A1',
      img_url: '/no/such/picture.png',
    });
    EventBusUtils.getInstance().fire(new EventFn('wareProduct', { wareHouseProductModel: picked }));
    const picture = page.getByTestId('TransferLineCard').getByTestId('TransferLinePicture');
    await expect.element(picture).toBeVisible();
    const box = picture.element().getBoundingClientRect();
    // Whole pixels are compared: in a window 402 wide a fifth is 80.4, which rounds to 80.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([
      Math.round(window.innerWidth / 5),
      100,
    ]);
    await picture.click();
    await expect
      .element(page.getByTestId('FullScreenImageViewer'))
      .toHaveTextContent('Scaffale A1');
  });

  it('asks for the receiving store before the lines, and sends nothing without lines', async () => {
    const toasts = captureToasts();
    // Stored before the screen is rendered, so the store boxes have "Centro" to offer when they
    // are opened.
    await SpHelper.putStorage('chainList', JSON.stringify([{ id: '101', chain_name: 'Centro' }]));
    await renderScreen('/edit_inventory_allocate', {});
    // a chosen store is changed, never emptied: the store boxes carry no clear button
    await pickChoice(page, 'From store*', 'Centro');
    await expect
      .element(page.getByRole('combobox', { name: 'From store*', exact: true }))
      .toHaveTextContent('Centro');
    expect(page.getByRole('button', { name: /^Clear/ }).elements()).toEqual([]);
    // the required date shows its date icon inside its box
    const required = page.getByRole('button', { name: 'Required date*', exact: true }).element();
    expect(required.querySelector('ion-icon')!.getBoundingClientRect().width).toBeGreaterThan(0);
    // The sending store is chosen by now but the receiving one is not, so the message must name
    // "To store".
    await page.getByRole('button', { name: 'Choose products' }).click();
    await expect.poll(() => toasts.messages.at(-1)).toContain('To store');
    await page.getByRole('button', { name: 'OK' }).click();
    // One message for each of the two presses: the first for the missing store, the second for
    // pressing OK without lines.
    await expect.poll(() => toasts.messages.length).toBe(2);
    toasts.stop();
  });
});

describe('transfer lists', () => {
  it('a refused reception changes nothing; a recorded one completes the card', async () => {
    await renderScreen('/inventory_transfer');
    const card = page.getByRole('article', { name: 'TR-00002' });
    await expect.element(card).toHaveTextContent(/Awaiting receipt/);
    // Holds for one request only, so the second confirmation below reaches the server's normal
    // handling.
    await server.refuseOnce('POST', '/s2c/chain_transfer/multiConfirmreception', {
      code: 422,
      msg: 'refused',
    });
    // Confirming takes two steps: the button on the card, then OK in the dialog. OK is looked up
    // on the whole page because the dialog is not part of the card.
    const confirm = async (): Promise<void> => {
      await card.getByRole('button', { name: 'Confirm' }).click();
      await page.getByRole('button', { name: 'OK' }).click();
    };
    const answers: Promise<boolean>[] = [];
    // The real method is kept before the spy replaces it, so the spy can still call it and the
    // requests are really sent.
    const real = InventoryProvider.prototype.confirmReception;
    // An ordinary function, not an arrow function, so that `this` is the provider it is called on
    // and can be passed to the real method.
    vi.spyOn(InventoryProvider.prototype, 'confirmReception').mockImplementation(function (
      this: InventoryProvider,
      ids,
    ) {
      // The same promise is recorded and handed back, so the screen sees no difference while the
      // test can wait for the result.
      const answer = real.call(this, ids);
      answers.push(answer);
      return answer;
    });
    await confirm();
    // Waits for the refused call to end. The card already read "Awaiting receipt" before, so
    // checking it sooner would pass without proving that the refusal left it alone.
    await expect.poll(() => answers.length).toBe(1);
    expect(await answers[0]).toBe(false);
    await expect.element(card).toHaveTextContent(/Awaiting receipt/);
    // Forgets the first page and the refused attempt, so the record holds just what the second
    // confirmation sends.
    await server.clearRequests();
    await confirm();
    await expect.element(card).toHaveTextContent(/Completed/);
    // only that card changes: the list is not asked for again
    const sent = (await server.requests()).map((r) => r.url.split('?')[0]);
    expect(sent).toEqual(['/s2c/chain_transfer/multiConfirmreception']);
  });

  it('a reception confirmed on the detail page completes it there and reloads the incoming list', async () => {
    await renderScreen('/inventory_transfer');
    const list = page.getByTestId('InventoryTransferScreen');
    const card = list.getByRole('article', { name: 'TR-00002' });
    await expect.element(card).toHaveTextContent(/Awaiting receipt/);
    // Picks the list requests out of the record, with their query kept so that page and type can
    // be checked.
    const listLoads = async (): Promise<string[]> =>
      (await server.requests())
        .filter((r) => r.url.split('?')[0] === '/s2c/chain_transfer/activelist')
        .map((r) => r.url);
    // Drops the list's first load, so a count of one further down means one reload.
    await server.clearRequests();
    // Taps a store name, a plain part of the card. The reference would copy itself and the buttons
    // would act, without opening the transfer.
    await card.getByText('Tovena Berlin').click();
    const detail = page.getByTestId('InventoryTransferDetailScreen');
    const button = detail.getByRole('button', { name: 'Confirm' });
    await expect.element(button).toBeVisible();
    // drawn as the language writes it
    const drawn = button.element().closest('ion-button') ?? button.element();
    expect(getComputedStyle(drawn).textTransform).toBe('none');
    await button.click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(detail.getByTestId('TransferStatus')).toHaveTextContent('Completed');
    expect(detail.getByRole('button', { name: 'Confirm' }).elements()).toHaveLength(0);
    // the list underneath asked for its first page again, still for incoming transfers only
    await expect.poll(listLoads).toHaveLength(1);
    // `listLoads` is read again here because a poll does not hand back the value it settled on.
    const [reload] = await listLoads();
    expect(reload).toContain('page=1');
    expect(reload).toContain('transfer_type=in');
    // back on the list, which shows the server's active transfers: the received one has left it
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect.element(list.getByRole('article', { name: 'TR-00001' })).toBeVisible();
    // `card` is a locator and is looked up anew here, so it shows the list as it is now. The wait
    // for TR-00001 above makes sure the list is on screen first.
    expect(card.elements()).toHaveLength(0);
  });

  it('a refused approval says why, and a good reload takes the error view away', async () => {
    const toasts = captureToasts();
    // The first load has to fail, so the fault is set before the screen is rendered.
    await server.fault('/s2c/chain_transfer/activelist');
    await renderScreen('/inventory_allocate');
    await expect.element(page.getByTestId('ServerErrorWidget')).toBeVisible();
    // Two buttons are called "Filter": this one opens the dialog, and the one inside it, found
    // within the dialog, reloads the list.
    await page.getByRole('button', { name: 'Filter' }).click();
    await page
      .getByTestId('InventoryTransferDialog')
      .getByRole('button', { name: 'Filter' })
      .click();
    const card = page.getByRole('article', { name: 'TR-00001' });
    await expect.element(card).toBeVisible();
    expect(page.getByTestId('ServerErrorWidget').elements()).toHaveLength(0);

    // Here the refusal is an HTTP status 422 with a raw JSON body, and its text must reach the
    // user as the toast.
    await server.refuseNext('/s2c/v3.9.9/chain_transfer/multiConfirm', {
      status: 422,
      body: JSON.stringify({
        code: 422,
        msg: 'The transfer TR-00001 is confirmed',
        message: 'The transfer TR-00001 is confirmed',
      }),
    });
    await card.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(() => toasts.messages.join('|'))
      .toContain('The transfer TR-00001 is confirmed');
    // Checked once the toast is up, so the refusal has been handled by then and the card still
    // reads "Pending".
    await expect.element(card).toHaveTextContent(/Pending/);
    toasts.stop();
  });

  it('marks an empty filter day with its range icon inside the box, and clears a set day there', async () => {
    await renderScreen('/inventory_allocate');
    await page.getByRole('button', { name: 'Filter' }).click();
    const card = page.getByTestId('InventoryTransferDialog');
    const start = card.getByRole('button', { name: 'Start date', exact: true });
    // Tells whether an icon lies within the start date box, measured anew at each call because the
    // box's content changes. The lower edge is not compared.
    const inside = (icon: Element): boolean => {
      const box = start.element().getBoundingClientRect();
      const mark = icon.getBoundingClientRect();
      return mark.left > box.left && mark.right < box.right && mark.top > box.top;
    };
    // Takes the first icon, which belongs to the start date.
    const [rangeIcon] = card.getByTestId('DateRangeIcon').elements();
    expect(inside(rangeIcon)).toBe(true);
    // the icon of an empty day opens nothing
    (rangeIcon as HTMLElement).click();
    expect(page.getByTestId('DateWheelSheet').query()).toBeNull();

    // Today's date, so the test needs no fixed day that the date wheel might one day no longer
    // offer.
    const day = format(new Date(), 'yyyy-MM-dd');
    await pickDay(card, 'Start date', day);
    await expect.element(start).toHaveTextContent(day);
    const clear = card.getByRole('button', { name: 'Clear Start date' });
    expect(inside(clear.element())).toBe(true);
    await clear.click();
    await expect.element(start).not.toHaveTextContent(day);
    // Both date boxes are empty again, so there are two range icons.
    expect(card.getByTestId('DateRangeIcon').elements()).toHaveLength(2);
  });

  it('the one-by-one filter names its stores in their boxes, searches them, and clears only the receiving one', async () => {
    await renderScreen('/inventory_out_etc');
    await page.getByRole('button', { name: 'Filter' }).click();
    const card = page.getByTestId('InventoryOutEtcDialog');
    const from = card.getByRole('combobox', { name: 'From store', exact: true });
    // The hint doubles as the name of the box: reading "From store" means nothing is chosen, and
    // the text disappears once a store is picked.
    await expect.element(from).toHaveTextContent('From store');
    await from.click();
    await expect.element(card.getByRole('searchbox')).toBeVisible();
    await card.getByRole('option').first().click();
    await expect.element(from).not.toHaveTextContent('From store');
    // A store is chosen at this point, so the missing clear button comes from the box itself and
    // not from an empty choice.
    expect(card.getByRole('button', { name: 'Clear From store' }).query()).toBeNull();
    const to = card.getByRole('combobox', { name: 'Receiving store', exact: true });
    await to.click();
    await card.getByRole('option').first().click();
    await card.getByRole('button', { name: 'Clear Receiving store' }).click();
    // The hint is back, so the store was really cleared.
    await expect.element(to).toHaveTextContent('Receiving store');
    // its one button writes its name at the size of the boxes' texts
    const button = card.getByRole('button', { name: 'Filter', exact: true }).element();
    expect(parseFloat(getComputedStyle(button).fontSize)).toBeCloseTo(sp1(15), 1);
  });

  it('sizes the filter card for the screen it is shown on, also after the screen changes', async () => {
    await renderScreen('/inventory_allocate');
    await page.getByRole('button', { name: 'Filter' }).click();
    const card = page.getByTestId('InventoryTransferDialog');
    await expect.element(card).toBeVisible();
    const width = (): number => (card.element() as HTMLElement).getBoundingClientRect().width;
    // the card keeps 30 reference units clear on each side
    const expected = (screen: number): number => screen - (2 * 30 * screen) / 402;
    try {
      await expect.poll(width).toBeCloseTo(expected(window.innerWidth), 0);
      // The dialog stays open while the window grows, so it has to follow the new width without
      // being opened again.
      await page.viewport(600, 874);
      await expect.poll(width).toBeCloseTo(expected(600), 0);
    } finally {
      await page.viewport(402, 874);
    }
  });

  it('approves only the selected pending requests, and says so when none is selected', async () => {
    const toasts = captureToasts();
    await renderScreen('/inventory_allocate');
    const card = page.getByRole('article', { name: 'TR-00001' });
    await expect.element(card).toBeVisible();
    // Cards have a "Confirm" button too. The one for the whole selection comes last in the
    // document.
    const approve = page
      .getByTestId('InventoryAllocateScreen')
      .getByRole('button', { name: 'Confirm' })
      .last();
    // Pressed with nothing ticked, which must give exactly one message.
    await approve.click();
    await expect.poll(() => toasts.messages.length).toBe(1);
    await server.clearRequests();
    await card.getByRole('checkbox').click();
    await approve.click();
    await expect.element(card).toHaveTextContent(/Approved/);
    const sent = await server.lastRequest('/s2c/v3.9.9/chain_transfer/multiConfirm');
    // The raw body is compared, so the ids must be exactly the one ticked card, sent as a number.
    expect(sent.rawBody).toBe('{"ids":[1]}');
    toasts.stop();
  });

  // The three lists share the behaviour but not the dialog: the one-by-one list has its own.
  it.each([
    ['/inventory_allocate', 'InventoryAllocateScreen', 'InventoryTransferDialog'],
    ['/inventory_transfer', 'InventoryTransferScreen', 'InventoryTransferDialog'],
    ['/inventory_out_etc', 'InventoryOutboundEtcScreen', 'InventoryOutEtcDialog'],
  ])(
    '%s holds the screen behind the loading overlay while a filter reloads it',
    async (route, screen, dialog) => {
      const list = '/s2c/chain_transfer/activelist';
      await renderScreen(route);
      await expect.element(page.getByTestId(screen)).toBeVisible();
      // the first page is in before the filter asks again
      await expect
        .poll(() => document.querySelectorAll('article, [data-testid="OneByOneCard"]').length)
        .toBeGreaterThan(0);
      // Held back only after the first page is in, so the request that waits is the one from the
      // filter.
      await server.hold(list);
      try {
        await page.getByRole('button', { name: 'Filter' }).click();
        await page.getByTestId(dialog).getByRole('button', { name: 'Filter' }).click();
        // The request has reached the server and is unanswered, which is the moment the overlay
        // has to be up.
        await expect.poll(() => server.held(list)).toBe(1);
        expect(LoadingOverlay.isShowing).toBe(true);
      } finally {
        // Released in `finally`, so a failed check does not leave the request hanging.
        await server.release(list);
      }
      await expect.poll(() => LoadingOverlay.isShowing).toBe(false);
    },
  );
});

describe('transfers confirmed one by one', () => {
  it('shows the creation time as the server wrote it, on the card and on the detail page', async () => {
    // A late hour in UTC makes a conversion visible: in a zone one hour ahead it would read 00:30
    // on 30 December.
    const created = '2026-12-29T23:30:00.000000Z';
    const data = WmsTransfer.fromJson({ id: 77, created_at: created, transfer_status: 'pending' });
    await renderScreen('/inventory_out_etc_detail', { data });
    await expect
      .element(page.getByTestId('InventoryOutboundEtcDetailScreen'))
      .toHaveTextContent(created);
  });

  it('slides only a pending card open, on reject then confirm taking half its width; confirm confirms it and reloads', async () => {
    const toasts = captureToasts();
    await renderScreen('/inventory_out_etc');
    // Finds a card by its id as accessible name, matched exactly so that "1" does not also match
    // longer names. It looks the card up at each call, which matters after a reload has drawn the
    // list again.
    const card = (id: number): HTMLElement =>
      page.getByRole('button', { name: String(id), exact: true }).element() as HTMLElement;
    await expect
      .poll(() => document.querySelectorAll('[data-testid="OneByOneCard"]').length)
      .toBe(2);
    // the transfer sent for receipt has no actions
    expect(card(2).closest('ion-item-sliding')).toBeNull();
    const sliding = card(1).closest('ion-item-sliding')!;
    // the sliding row draws no square ground around the card's rounded corners
    const native = sliding.querySelector('ion-item')!.shadowRoot!.querySelector('.item-native')!;
    expect(getComputedStyle(native).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // Opens the row through Ionic's own method instead of a simulated swipe.
    await sliding.open('end');
    const options = [...sliding.querySelectorAll('ion-item-option')];
    expect(options.map((o) => o.textContent)).toEqual(['Rejected', 'Confirm']);
    const whole = sliding.getBoundingClientRect().width;
    // Polled because the row slides open over some time; the amount settles at half the row's
    // width.
    await expect.poll(() => sliding.getOpenAmount()).toBeCloseTo(whole / 2, 0);
    await server.clearRequests();
    // The second option is confirm, as the order of the texts above shows.
    (options[1] as HTMLElement).click();
    await expect.poll(() => toasts.messages).toContain('Operation successful');
    // The action also closes the row, so its open amount returns to 0.
    await expect.poll(() => sliding.getOpenAmount()).toBe(0);
    const sent = await server.requests();
    // Other requests are allowed next to the confirmation, since the reload is recorded too.
    expect(sent.map((r) => `${r.method} ${r.url.split('?')[0]}`)).toEqual(
      expect.arrayContaining(['POST /s2c/chain_transfer/confirm/1']),
    );
    // the reload shows the transfer as the server now has it: no longer pending
    await expect.poll(() => card(1).textContent).not.toContain('Pending');
    toasts.stop();
  });

  // Runs the same steps with and without a refusal; an undefined second value leaves the server to
  // carry the reject out.
  it.each([
    ['accepted', undefined],
    [
      'refused',
      { code: 422, msg: 'transfer already handled', message: 'transfer already handled' },
    ],
  ] as const)(
    'a reject the server has %s: the success toast and a reload only when it was carried out',
    async (_, refusal) => {
      const toasts = captureToasts();
      const reject = '/s2c/chain_transfer/reject/1';
      const list = '/s2c/chain_transfer/activelist';
      if (refusal) await server.refuseOnce('POST', reject, refusal);
      await renderScreen('/inventory_out_etc');
      const card = page.getByRole('button', { name: '1', exact: true });
      await expect.element(card).toHaveTextContent('Pending');
      await server.clearRequests();
      const sliding = card.element().closest('ion-item-sliding')!;
      await sliding.open('end');
      // `querySelector` gives the first option, which is reject.
      (sliding.querySelector('ion-item-option') as HTMLElement).click();
      await server.sentOn(reject);
      // Once the reject was sent and the overlay is gone, the answer has been dealt with. Without
      // this wait the checks for an absent toast and an absent reload could pass too early.
      await expect.poll(() => LoadingOverlay.isShowing).toBe(false);
      if (refusal) {
        await expect.poll(() => toasts.messages).toContain(refusal.msg);
        expect(toasts.messages).not.toContain('Operation successful');
        // After a refusal the list must not be asked for again, so the card stays as it was.
        expect((await server.requests()).map((r) => r.url.split('?')[0])).not.toContain(list);
        await expect.element(card).toHaveTextContent('Pending');
      } else {
        await expect.poll(() => toasts.messages).toContain('Operation successful');
        await server.sentOn(list);
        // a rejected transfer is no longer active: the reload leaves it out
        await expect.element(card).not.toBeInTheDocument();
      }
      toasts.stop();
    },
  );

  it('filters by the chosen stores, status and day, and an untouched confirmation clears it all', async () => {
    const list = '/s2c/chain_transfer/activelist';
    await renderScreen('/inventory_out_etc');
    await expect
      .poll(() => document.querySelectorAll('[data-testid="OneByOneCard"]').length)
      .toBeGreaterThan(0);
    // Opens the filter, lets the caller make choices, confirms, and returns the query of the list
    // request that follows. Called without choices, it confirms the dialog untouched.
    const filterBy = async (
      choose?: (card: ReturnType<typeof page.getByTestId>) => Promise<void>,
    ) => {
      await server.clearRequests();
      await page.getByRole('button', { name: 'Filter' }).click();
      const card = page.getByTestId('InventoryOutEtcDialog');
      await expect.element(card).toBeVisible();
      await choose?.(card);
      await card.getByRole('button', { name: 'Filter', exact: true }).click();
      // The recorded address is a path, so `URL` needs a base to parse it; the base has no part in
      // the result.
      const sent = new URL((await server.sentOn(list)).url, 'http://x').searchParams;
      // A key missing from the request comes out as null, one sent without a value as an empty
      // string, so the two can be told apart.
      return Object.fromEntries(
        [
          'page',
          'chain_from',
          'chain_to',
          'date_from',
          'date_to',
          'transfer_status',
          'transfer_type',
        ].map((key) => [key, sent.get(key)]),
      );
    };
    const day = format(new Date(), 'yyyy-MM-dd');
    const narrowed = await filterBy(async (card) => {
      await pickChoice(card, 'Receiving store', 'Tovena Centro');
      await pickChoice(card, 'Status', 'Reject');
      await pickDay(card, 'Start date', day);
    });
    // Picking just the start day sends it as both ends of the range. The chosen names arrive as
    // codes: the store as 101, "Reject" as "rejected". `transfer_type` is null because this list
    // does not send it.
    expect(narrowed).toEqual({
      page: '1',
      chain_from: '',
      chain_to: '101',
      date_from: day,
      date_to: day,
      transfer_status: 'rejected',
      transfer_type: null,
    });
    await expect
      .poll(() => document.querySelectorAll('[data-testid="OneByOneCard"]').length)
      .toBe(0);
    // The earlier choices are not carried over: confirming the reopened dialog sends every filter
    // empty, and both cards return.
    expect(await filterBy()).toEqual({
      page: '1',
      chain_from: '',
      chain_to: '',
      date_from: '',
      date_to: '',
      transfer_status: '',
      transfer_type: null,
    });
    await expect
      .poll(() => document.querySelectorAll('[data-testid="OneByOneCard"]').length)
      .toBe(2);
  });

  it('asks for the next page on every show more, also past the last, and a reload starts again at page 1', async () => {
    const list = '/s2c/chain_transfer/activelist';
    await renderScreen('/inventory_out_etc');
    await expect
      .poll(() => document.querySelectorAll('[data-testid="OneByOneCard"]').length)
      .toBe(2);
    // Gives the page number asked for by one press. Clearing the record first makes sure the
    // request found belongs to that press.
    const pageAsked = async (press: () => Promise<void>): Promise<string | null> => {
      await server.clearRequests();
      await press();
      return new URL((await server.sentOn(list)).url, 'http://x').searchParams.get('page');
    };
    const more = (): Promise<void> => page.getByRole('button', { name: 'Show more' }).click();
    const refilter = async (): Promise<void> => {
      await page.getByRole('button', { name: 'Filter' }).click();
      await page
        .getByTestId('InventoryOutEtcDialog')
        .getByRole('button', { name: 'Filter', exact: true })
        .click();
    };
    // The page number rises with each press, even when page 2 brought nothing. The filter sets it
    // back to 1, so the next press asks for 2 and not for 4.
    expect(await pageAsked(more)).toBe('2');
    expect(await pageAsked(more)).toBe('3');
    expect(await pageAsked(refilter)).toBe('1');
    expect(await pageAsked(more)).toBe('2');
    // the pages past the last added nothing
    expect(document.querySelectorAll('[data-testid="OneByOneCard"]')).toHaveLength(2);
  });

  it('shows an opened transfer without arguments as an empty one: "-" as checker, "Done", no lines', async () => {
    await renderScreen('/inventory_out_etc_detail');
    const screen = page.getByTestId('InventoryOutboundEtcDetailScreen');
    await expect.element(screen).toBeVisible();
    const header = page.getByTestId('OneByOneHeader').element();
    // The last child of each header row is its value. Of the seven, the fifth is the checker with
    // its "-" and the last is the status, which reads "Done" when the transfer has none.
    const rows = [...header.children].map((row) => row.lastElementChild?.textContent);
    expect(rows).toEqual(['', '', '', '', '-', '', 'Done']);
    await expect.element(page.getByTestId('OneByOneLines')).toBeVisible();
    // The box for the lines is drawn even without lines, so it is its children that are counted.
    expect(page.getByTestId('OneByOneLines').element().children).toHaveLength(0);
  });

  it('parts the product lines of the detail page by rules indented 20 on both sides', async () => {
    // Covers a line with barcode and quantity, one without a quantity and one whose barcode is
    // null.
    const data = WmsTransfer.fromJson({
      id: 78,
      transfer_request_products: [
        { product_name: 'A', product_barcode: '1', product_quantity: 5 },
        { product_name: 'B', product_barcode: '2' },
        { product_name: 'C', product_barcode: null, product_quantity: 2.5 },
      ],
    });
    await renderScreen('/inventory_out_etc_detail', { data });
    const box = page.getByTestId('OneByOneLines');
    await expect.element(box).toHaveTextContent('5.0');
    // a line the server sent without a barcode shows an empty barcode, not "null"
    expect(box.element().textContent).not.toContain('null');
    // After the colon only blanks and Unicode's invisible direction marks may stand before
    // "Quantity"; these marks count as text although nothing is drawn for them.
    expect(box.element().textContent).toMatch(/Barcode\s*:[\s\u2066-\u2069]*Quantity/);
    const outer = box.element().getBoundingClientRect();
    const rules = page.getByTestId('OneByOneLineRule').elements();
    // Three lines have two gaps between them, so two rules.
    expect(rules).toHaveLength(2);
    const unit = w1(20);
    for (const rule of rules) {
      const drawn = rule.getBoundingClientRect();
      // the box's one-pixel border is inside its outer edge
      expect(drawn.left - outer.left - 1).toBeCloseTo(unit, 0);
      expect(outer.right - drawn.right - 1).toBeCloseTo(unit, 0);
    }
  });

  it.each([
    ['/inventory_allocate', 'InventoryAllocateScreen'],
    ['/inventory_transfer', 'InventoryTransferScreen'],
  ])(
    '%s says an empty first page is empty, and a filter still reloads it',
    async (route, screen) => {
      const list = '/s2c/chain_transfer/activelist';
      // Plants a successful but empty first page for one request. The filter's reload then gets
      // the server's own list.
      await server.refuseOnce('GET', list, { code: 200, msg: 'success', data: [], last_page: 1 });
      await renderScreen(route);
      await expect.element(page.getByTestId(screen).getByTestId('NoData')).toBeVisible();
      // No card may stand beside the empty notice, and once the cards are back the notice must be
      // gone.
      expect(page.getByRole('article').elements()).toEqual([]);
      await page.getByRole('button', { name: 'Filter' }).click();
      await page
        .getByTestId('InventoryTransferDialog')
        .getByRole('button', { name: 'Filter' })
        .click();
      await expect.element(page.getByRole('article').first()).toBeVisible();
      expect(page.getByTestId(screen).getByTestId('NoData').elements()).toEqual([]);
    },
  );
});
