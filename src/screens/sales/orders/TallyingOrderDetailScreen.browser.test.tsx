/*
 * Drives the sales order detail in a browser against a test server. Most tests prepare a JSON
 * answer for the order's GET, open the screen with that id as the route argument, wait for text
 * that can come only from the answer, then read the page: texts by label, boxes by position,
 * colours by drawn contrast. The wait matters because the screen draws its rows, filled with "-"
 * or nothing, before the order arrives. Sign-in and currency are set before each test; layout,
 * language and window size are put back after it.
 */
import { BarcodeFormat } from '@zxing/library';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { setLocale } from '@/i18n/startLocalization';
import { tr } from '@/i18n/tr';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { drawnContrastOf } from '@/testing/drawnOnScreen';
import { renderScreen } from '@/testing/mountApp';
import { scanDrawn } from '@/testing/scanDrawn';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

/**
 * One server object serves the whole file, so a prepared answer, a delay or a fault set on it
 * applies to whichever request comes next on that path.
 */
const server = new StandInServer(inject('serverUrls')[0]);

// The currency must be stored before a screen is opened: the screen reads it a single time, when
// it mounts, and a later change would not show.
beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage('currency', '€');
});

// Tests below switch to the tablet layout, other languages and other widths. Without this reset
// the next test would look for English texts or measure boxes in the wrong layout.
afterEach(async () => {
  setTabletLayout(false);
  await setLocale('en-GB');
  await page.viewport(412, 915);
});

/**
 * Three pieces at 10 make 30; the two steps apply one after the other, 30 × 0.9 = 27 and 27 × 0.95
 * = 25.65. Adding the steps up to 15 % would give 25.50 instead. The amounts are strings, and the
 * order carries its lines as JSON text in cart_data.
 */
const line = {
  id: 1,
  name: 'Linen shirt',
  price: '10',
  quantity: '3',
  attributes: { boxes: 0, packs: 0, singles: 3 },
  product_barcode: '8005100000017',
  associatedModel: {
    id: 1,
    product_barcode: '8005100000017',
    contions: [
      { name: 'DiscountPercent1', type: 'discount', value: '-10%' },
      { name: 'DiscountPercent3', type: 'discount', value: '-5%' },
    ],
  },
};

describe('the sales order detail', () => {
  it('shows each line with its discount steps and the order figures', async () => {
    // Despite its name, refuseOnce serves here as a prepared answer: code 200 with this body, used
    // for one GET of this path.
    await server.refuseOnce('GET', '/s2c/orders/77', {
      code: 200,
      data: {
        id: 77,
        order_number: 'B2B77',
        order_payment_amount: '100.00',
        unpaid_amount: '70.00',
        invoice_status: 'invoice_required',
        cart_data: JSON.stringify([line]),
      },
    });
    await renderScreen('/tallyingOrderDetail', 77);
    await expect.element(page.getByTestId('OrderLineTotal')).toHaveTextContent('25.65€');
    // the unit price the server sent as "10" reads as money
    await expect.element(page.getByText('10.00€ x3')).toBeVisible();
    // The step is stored as "-10%" and shown without its sign. The exact match matters, since a
    // loose one would also accept "-10%".
    await expect.element(page.getByText('10%', { exact: true })).toBeVisible();
    await expect.element(page.getByText('B2B77')).toBeVisible();
    // The server sends no paid amount. It is worked out from the two figures it does send: 100.00
    // to pay less 70.00 unpaid leaves 30.00.
    await expect.element(page.getByText('30.00€')).toBeVisible();
    await expect.element(page.getByText('Invoice required')).toBeVisible();
    // the orange step, the red unpaid and the green paid figures stand out from the white card
    for (const text of ['10%', '70.00€', '30.00€']) {
      const drawn = await drawnContrastOf(
        page.getByText(text, { exact: true }).element() as HTMLElement,
      );
      // A null result would mean that no contrast could be measured; it is ruled out first so that
      // the ratio below is read from a real measurement. The text is passed along to name the
      // failing figure.
      expect(drawn, text).not.toBeNull();
      expect(
        drawn!.ratio,
        `${text}: ${drawn!.foreground} on ${drawn!.background}`,
      ).toBeGreaterThanOrEqual(3);
    }
  });

  it('names each fact under its own label: the contact phone, the paid amount and the method', async () => {
    await server.refuseOnce('GET', '/s2c/orders/80', {
      code: 200,
      data: {
        id: 80,
        order_number: 'B2B80',
        order_payment_amount: '100.00',
        unpaid_amount: '120.00',
        payment_method: { id: 704, name: 'Bank transfer', payment_method_id: 4 },
        customer: {
          company_name: 'Bottega Rossi',
          first_name: 'Ada',
          last_name: 'Rossi',
          contact: '+39 333 555 01',
        },
        chain: { chain_name: 'Tovena Centro', adress: 'Via Roma 1', contact: '+39 02 555 0101' },
      },
    });
    await renderScreen('/tallyingOrderDetail', 80);
    await expect.element(page.getByText('B2B80')).toBeVisible();
    const sections = [
      ...document.querySelectorAll('[data-testid="TallyingOrderDetailScreen"] section'),
    ];
    // Turns each section into a list of [label, value] pairs. The selector goes from section to
    // card to row, and relies on the row drawing its label first and its value second. A section's
    // title is an h3 outside the card, so it never counts as a row.
    const facts = sections.map((section) =>
      [...section.querySelectorAll(':scope > div > div')].map((row) => [
        row.children[0]?.textContent,
        row.children[1]?.textContent,
      ]),
    );
    // Index 0 is the section of order lines, 1 the figures, 2 the customer and 3 the seller. Only
    // three of the figure rows matter here, hence arrayContaining; the customer rows below are
    // compared whole, so an extra or missing row fails.
    expect(facts[1]).toEqual(
      expect.arrayContaining([
        ['Unpaid', '120.00€'],
        // 100 due with 120 unpaid: the paid figure drops its sign
        ['Amount paid', '20.00€'],
        ['Payment', 'Bank transfer'],
      ]),
    );
    // "Contact phone" labels a row in both the customer and the seller section. The two numbers in
    // the answer differ, so a screen that swapped them would fail here or in the seller check.
    expect(facts[2]).toEqual([
      ['Company', 'Bottega Rossi'],
      ['Contact', 'Ada Rossi'],
      ['Contact phone', '+39 333 555 01'],
      ['Receiver', '-'],
      ['Phone', '-'],
      ['Address', '-'],
    ]);
    expect(facts[3].slice(0, 3)).toEqual([
      ['Store', 'Tovena Centro'],
      ['Store address', 'Via Roma 1'],
      ['Contact phone', '+39 02 555 0101'],
    ]);
    // the customer and seller titles each lead with their picture
    expect(sections.slice(2).map((section) => section.querySelector('h3')?.textContent)).toEqual([
      'Customer',
      'Seller',
    ]);
    for (const section of sections.slice(2)) {
      // The DOM gives tag names of HTML elements in capitals, so the ion-icon element reads as
      // "ION-ICON".
      expect(section.querySelector('h3')?.firstElementChild?.tagName).toBe('ION-ICON');
    }
    // the last row of each section draws no divider below it
    for (const section of sections.slice(1)) {
      const rows = [...section.querySelectorAll<HTMLElement>(':scope > div > div')];
      expect(rows.map((row) => getComputedStyle(row).borderBottomStyle).at(-1)).toBe('none');
      // The first row must have a divider, or the check on the last row would also pass on a
      // screen that draws none at all.
      expect(getComputedStyle(rows[0]).borderBottomStyle).toBe('solid');
    }
  });

  it('shows each fact that the order leaves out as "-" or as nothing, row by row in order', async () => {
    await server.refuseOnce('GET', '/s2c/orders/81', { code: 200, data: { id: 81 } });
    await renderScreen('/tallyingOrderDetail', 81);
    // the documents button waits for the order: once it may be pressed, the order is in
    await expect.element(page.getByRole('button', { name: 'Documents' })).toBeEnabled();
    const sections = [
      ...document.querySelectorAll('[data-testid="TallyingOrderDetailScreen"] section'),
    ];
    // The lines section is left out: with no cart_data it holds no rows to compare.
    const facts = sections
      .slice(1)
      .map((section) =>
        [...section.querySelectorAll(':scope > div > div')].map((row) => [
          row.children[0]?.textContent,
          row.children[1]?.textContent,
        ]),
      );
    // Both forms of absence are fixed here. Most rows fall back to "-", while the payment method,
    // the creation time, the contact's name and phone, and the store's address and phone stay
    // blank. Comparing whole arrays also fixes the order of the rows.
    expect(facts).toEqual([
      [
        ['Order no.', '-'],
        ['Shipping', '-'],
        ['Tracking number', '-'],
        ['Invoice status', '-'],
        ['Shipping fee', '-'],
        ['Discount amount', '-'],
        ['Unpaid', '-'],
        ['Amount paid', '-'],
        ['Payment', ''],
        ['Remark', '-'],
        ['Created', ''],
      ],
      [
        ['Company', '-'],
        ['Contact', ''],
        ['Contact phone', ''],
        ['Receiver', '-'],
        ['Phone', '-'],
        ['Address', '-'],
      ],
      [
        ['Store', '-'],
        ['Store address', ''],
        ['Contact phone', ''],
        ['Sender name', '-'],
        ['Phone', '-'],
        ['Address', '-'],
      ],
    ]);
    // an invoice status of no known kind reads as issued
    await server.refuseOnce('GET', '/s2c/orders/81', {
      code: 200,
      data: { id: 81, invoice_status: 'sent_by_mail' },
    });
    await renderScreen('/tallyingOrderDetail', 81);
    const status = page.getByText('Invoice status', { exact: true });
    // Polled because the row starts as "-" and changes when the second answer arrives. The locator
    // is resolved again on each try, so a redrawn label does no harm.
    await expect
      .poll(() => status.element().nextElementSibling?.textContent)
      .toBe('Invoice issued');
  });

  // The tag needs both conditions: a store in Spain and an issued invoice. Each of the other two
  // cases breaks exactly one of them.
  it.each([
    ['ES', 'invoice_issued', true],
    ['IT', 'invoice_issued', false],
    ['ES', 'invoice_required', false],
  ])('a store in %s with an invoice %s shows the invoice tag: %s', async (iso2, status, shown) => {
    // Stored as JSON text and before the screen opens, because the screen reads the store's
    // country once on mounting and keeps it.
    await SpHelper.putStorage('chainCountry', JSON.stringify({ iso2 }));
    await server.refuseOnce('GET', '/s2c/orders/79', {
      code: 200,
      data: {
        id: 79,
        order_number: 'B2B79',
        invoice_status: status,
        delivery_info: { courier_name: 'Poste', sender_name: 'Magazzino' },
        customer: { company_name: 'Rossi', first_name: 'Ada', last_name: 'Rossi', contact: '02 1' },
      },
    });
    await renderScreen('/tallyingOrderDetail', 79);
    await expect.element(page.getByText('Poste')).toBeVisible();
    await expect.element(page.getByText('Magazzino')).toBeVisible();
    await expect.element(page.getByText('Ada Rossi')).toBeVisible();
    const tag = page.getByRole('button', { name: 'Invoice', exact: true });
    // query() looks once and does not wait. The three texts awaited above come from the order, so
    // by now the tag would be there if it were going to be drawn.
    if (!shown) {
      expect(tag.query()).toBeNull();
      return;
    }
    const drawn = await drawnContrastOf(tag.element() as HTMLElement);
    // The tag's small white lettering on red is held to a stricter ratio than the larger figures
    // of the first test, 4.5 instead of 3.
    expect(drawn!.ratio, `${drawn!.foreground} on ${drawn!.background}`).toBeGreaterThanOrEqual(
      4.5,
    );
    await tag.click();
    await expect.element(page.getByTestId('PDFScreen')).toBeVisible();
  });

  it('shows every row with its missing-value text while the order is on its way', async () => {
    // Holds the answer back for 1.5 seconds, which leaves time to look at the screen before the
    // order is in.
    await server.delay('/s2c/orders/5001', 1_500);
    await renderScreen('/tallyingOrderDetail', 5001);
    const orderNo = page.getByText('Order no.', { exact: true });
    await expect.element(orderNo).toBeVisible();
    // This read does not retry, so it must happen within the delay. Once the order arrives the
    // same cell shows "B2B5001", which is awaited below.
    expect(orderNo.element().nextElementSibling?.textContent).toBe('-');
    expect(document.querySelector('[data-testid="OrderDetailLine"]')).toBeNull();
    await expect.element(page.getByText('B2B5001')).toBeVisible();
    // Takes the delay off again, since other tests open order 5001 too.
    await server.delay('/s2c/orders/5001', 0);
  });

  it('keeps a long remark readable: cut after two lines with an ellipsis, not shrunk to fit', async () => {
    // The sentence has 74 characters including its last space, so four copies make 296, far more
    // than two lines of a phone row can hold at any permitted size.
    const remark =
      'Deliver to the side door before noon, ring twice and ask for the manager. '.repeat(4);
    await server.refuseOnce('GET', '/s2c/orders/79', { code: 200, data: { id: 79, remark } });
    await renderScreen('/tallyingOrderDetail', 79);
    const label = page.getByText('Remark', { exact: true });
    await expect.element(label).toBeVisible();
    const value = label
      .element()
      .nextElementSibling!.querySelector<HTMLElement>('[data-fit-text]')!;
    // The cut is made by styling alone: the element still contains the whole remark, down to its
    // trailing space, so a screen reader gets all of it.
    await expect.poll(() => value.textContent).toBe(remark);
    // Leaves time for the fitting to finish, so that the size read below is the final one.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const labelSize = parseFloat(getComputedStyle(label.element()).fontSize);
    const size = parseFloat(getComputedStyle(value).fontSize);
    // Label and value share the row's font size, so the label gives the unshrunk size to compare
    // with. The value may go down to 0.7 of it, the minimum scale set in DetailRow; 0.01 allows
    // for rounding.
    expect(size).toBeGreaterThanOrEqual(labelSize * 0.7 - 0.01);
    // Two lines at a line height of up to 1.3, plus one pixel. At a 10 px font the limit is 10 ×
    // 1.3 × 2 + 1 = 27 px, which a third line would exceed.
    expect(value.getBoundingClientRect().height).toBeLessThanOrEqual(size * 1.3 * 2 + 1);
    expect(getComputedStyle(value).textOverflow).toBe('ellipsis');
  });

  it.each([
    { locale: 'en-GB', tablet: false, width: 412, height: 915 },
    { locale: 'de-DE', tablet: false, width: 412, height: 915 },
    { locale: 'it-IT', tablet: true, width: 1280, height: 800 },
  ])(
    'in $locale at $width: every row, the invoice tag and the line stay inside their card, label and value apart',
    async ({ locale, tablet, width, height }) => {
      await page.viewport(width, height);
      setTabletLayout(tablet);
      await setLocale(locale);
      // Together with the issued status below, this makes the tag appear and puts three parts into
      // the status row, the tightest row of the card.
      await SpHelper.putStorage('chainCountry', JSON.stringify({ iso2: 'ES' }));
      await server.refuseOnce('GET', '/s2c/orders/79', {
        code: 200,
        data: {
          id: 79,
          order_number: 'B2B79',
          invoice_status: 'invoice_issued',
          order_fees: { amount: '7.5' },
          delivery_info: { delivery_address: 'Via Giuseppe Garibaldi 112, 20121 Milano MI' },
          cart_data: JSON.stringify([line]),
        },
      });
      await renderScreen('/tallyingOrderDetail', 79);
      // the app's start reads the saved locale again: the screen is drawn in this one
      await setLocale(locale);
      await expect.element(page.getByText('B2B79')).toBeVisible();
      // The expected text comes from the translation table, so the same wait works in all three
      // languages and also proves that the language has taken hold.
      await expect.element(page.getByText(tr('tallying_invoice_issued'))).toBeVisible();
      const screen = page.getByTestId('TallyingOrderDetailScreen').element();
      for (const card of screen.querySelectorAll<HTMLElement>('section > div')) {
        const inner = card.getBoundingClientRect();
        for (const row of card.querySelectorAll<HTMLElement>(':scope > div')) {
          // The parts of a row in drawing order: label, value and, in the status row, the tag.
          // Each must lie within the card and start no earlier than its neighbour ends. Half a
          // pixel of slack covers fractional layout positions.
          const parts = [...row.children].map((c) => c.getBoundingClientRect());
          for (const part of parts) {
            expect(part.left).toBeGreaterThanOrEqual(inner.left - 0.5);
            expect(part.right).toBeLessThanOrEqual(inner.right + 0.5);
          }
          for (let i = 1; i < parts.length; i += 1) {
            expect(parts[i].left).toBeGreaterThanOrEqual(parts[i - 1].right - 0.5);
          }
        }
      }
      // the tag is there, and the loop above held it inside its row
      const tag = page.getByRole('button', { name: tr('invoite_find'), exact: true });
      await expect.element(tag).toBeVisible();
      // a small tag beside the status, one line high even where the status wraps to two
      const tagBox = tag.element().getBoundingClientRect();
      // The element before the tag is the status value. Comparing the middles of the two boxes
      // proves that the tag stays centred even where the status takes two lines.
      const status = tag.element().previousElementSibling!.getBoundingClientRect();
      expect(tagBox.height).toBeLessThanOrEqual(
        parseFloat(getComputedStyle(tag.element()).fontSize) * 2,
      );
      expect(
        Math.abs(tagBox.top + tagBox.height / 2 - (status.top + status.height / 2)),
      ).toBeLessThan(2);
    },
  );

  it('shows no lines and missing facts when the order cannot be loaded', async () => {
    // The failed load leaves the holder without an order. The screen must still open, and its
    // documents button stays disabled because there is no order to hand to the dialog.
    await server.fault('/s2c/orders/78');
    await renderScreen('/tallyingOrderDetail', 78);
    await expect.element(page.getByTestId('TallyingOrderDetailScreen')).toBeVisible();
    await expect.poll(() => document.querySelector('[data-testid="OrderDetailLine"]')).toBeNull();
    await expect.element(page.getByRole('button', { name: 'Documents' })).toBeDisabled();
  });

  it('asks for the column layout again at the documents button only while it is still empty', async () => {
    const HEAD = '/s2c/admin/userDiyDisplay/index';
    // Counts requests by path alone: the part after "?" is cut off, so query parameters cannot
    // hide a request for the layout.
    const heads = async (): Promise<number> =>
      (await server.requests()).filter((r) => r.url.split('?')[0] === HEAD).length;
    const documents = page.getByRole('button', { name: 'Documents' });
    const dialog = page.getByTestId('TallyingPreviewSelectDialog');
    // Waits until the dialog is really gone before returning, so that the next call presses the
    // button of the screen and not something under an open dialog.
    const openAndClose = async (): Promise<void> => {
      await documents.click();
      await expect.element(dialog).toBeVisible();
      await expect.element(dialog.getByTestId('ColumnHeadsBox')).toBeVisible();
      await userEvent.keyboard('{Escape}');
      await expect.poll(() => dialog.query()).toBeNull();
    };

    // the layout fails at the start: the first tap fetches it, and what it fetched is kept
    await server.clearRequests();
    // The request made when the screen starts uses up this failure, so the one made by the first
    // tap is answered.
    await server.fault(HEAD);
    await renderScreen('/tallyingOrderDetail', 5001);
    await expect.element(page.getByText('B2B5001')).toBeVisible();
    // The layout is asked for only after the order has arrived, hence the poll: the order number
    // can be on screen a moment before the request reaches the server.
    await expect.poll(heads).toBe(1);
    await server.clearRequests();
    await openAndClose();
    expect(await heads()).toBe(1);
    // The count stays at 1 from the first tap: the holder now has columns, so a second tap goes
    // straight to the dialog.
    await openAndClose();
    expect(await heads()).toBe(1);

    // loaded at the start: a tap asks for nothing
    await server.clearRequests();
    await renderScreen('/tallyingOrderDetail', 5001);
    await expect.element(page.getByText('B2B5001')).toBeVisible();
    await expect.poll(heads).toBe(1);
    // Clears the request of the start, so the expected 0 speaks of the tap alone.
    await server.clearRequests();
    await openAndClose();
    expect(await heads()).toBe(0);
    // the button leads with its document picture
    const button = document.querySelector(
      '[data-testid="TallyingOrderDetailScreen"] ion-footer ion-button',
    );
    expect(button?.firstElementChild?.tagName).toBe('ION-ICON');
  });

  it("closes the documents dialog on a tap beside it, and draws each line's more mark so it stands out", async () => {
    await renderScreen('/tallyingOrderDetail', 5001);
    await expect.element(page.getByText('B2B5001')).toBeVisible();
    const more = document.querySelector<HTMLElement>(
      '[data-testid="OrderDetailLine"] > button:last-child',
    )!;
    const drawn = await drawnContrastOf(more);
    expect(drawn).not.toBeNull();
    expect(drawn!.ratio, `${drawn!.foreground} on ${drawn!.background}`).toBeGreaterThanOrEqual(3);

    await page.getByRole('button', { name: 'Documents' }).click();
    const dialog = page.getByTestId('TallyingPreviewSelectDialog');
    await expect.element(dialog).toBeVisible();
    const barrier = document.querySelector<HTMLElement>('.tovena-barrier')!;
    // Four pixels in from the barrier's corner lies well outside the dialog, which leaves the
    // barrier itself to take the tap.
    await userEvent.click(barrier, { position: { x: 4, y: 4 } });
    await expect.poll(() => dialog.query()).toBeNull();
    // The tap must close the dialog and nothing more; the order screen underneath stays open.
    await expect.element(page.getByTestId('TallyingOrderDetailScreen')).toBeVisible();
  });

  it.each([360, 412])(
    'at %i keeps a large unit price and line total apart and inside the line, clear of its more mark',
    async (width) => {
      await page.viewport(width, 915);
      await server.refuseOnce('GET', '/s2c/orders/79', {
        code: 200,
        data: {
          id: 79,
          cart_data: JSON.stringify([{ ...line, price: '99999.99', quantity: '1000' }]),
        },
      });
      await renderScreen('/tallyingOrderDetail', 79);
      const total = page.getByTestId('OrderLineTotal');
      // 99999.99 × 1000 = 99999990, then × 0.9 × 0.95 = 85499991.45. Price and total are both long
      // here, which is what strains a narrow line.
      await expect.element(total).toHaveTextContent('85499991.45€');
      const totalBox = total.element().getBoundingClientRect();
      const price = page.getByText('99999.99€ x1000').element().getBoundingClientRect();
      // Climbs from the total to the direct child of the line that contains it, the text column.
      // The total must end inside it and also before the more button, whose accessible name is the
      // barcode.
      const column = total.element().closest('[data-testid="OrderDetailLine"] > div')!;
      const more = page.getByRole('button', { name: line.product_barcode, exact: true });
      expect(totalBox.right).toBeLessThanOrEqual(column.getBoundingClientRect().right + 0.5);
      expect(totalBox.right).toBeLessThanOrEqual(more.element().getBoundingClientRect().left);
      // beside the price with room between them, or on a line of its own below it
      const apart = totalBox.left >= price.right + 4 || totalBox.top >= price.bottom - 0.5;
      expect(apart, `price ends at ${price.right}, total starts at ${totalBox.left}`).toBe(true);
    },
  );

  it('divides the lines, and opens a line picture full screen under its barcode and place, also for a repeated barcode', async () => {
    // The same line twice, so barcode, name and id are all equal and only the position can tell
    // the two apart.
    await server.refuseOnce('GET', '/s2c/orders/79', {
      code: 200,
      data: { id: 79, cart_data: JSON.stringify([line, line]) },
    });
    await renderScreen('/tallyingOrderDetail', 79);
    await expect
      .poll(() => document.querySelectorAll('[data-testid="OrderDetailLine"]').length)
      .toBe(2);
    const pictures = page.getByTestId('ViewablePicture');
    expect(pictures.elements().map((p) => Math.round(p.getBoundingClientRect().width))).toEqual([
      80, 80,
    ]);
    // a thin divider between the two lines, none above the first
    const lines = [...document.querySelectorAll<HTMLElement>('[data-testid="OrderDetailLine"]')];
    expect(lines.map((l) => getComputedStyle(l).borderTopStyle)).toEqual(['none', 'solid']);
    await pictures.nth(1).click();
    const viewer = page.getByTestId('FullScreenImageViewer');
    // The number after the underscore is the position counted from 0, so the second line reads
    // "_1".
    await expect.element(viewer).toHaveTextContent('8005100000017_1');
  });

  // The first code is a valid EAN-13: its first twelve digits, weighted 1 and 3 in turn, give 9 +
  // 3 × 6 = 27, and 3 more reach 30, which is the last digit. Codes of 12 and 14 digits are
  // expected as Code 128.
  it.each([
    ['8005100000013', BarcodeFormat.EAN_13],
    ['800510000001', BarcodeFormat.CODE_128],
    ['80051000000171', BarcodeFormat.CODE_128],
  ])('draws the line barcode %s so that a scanner reads it', async (code, format) => {
    await server.refuseOnce('GET', '/s2c/orders/79', {
      code: 200,
      data: { id: 79, cart_data: JSON.stringify([{ ...line, product_barcode: code }]) },
    });
    await renderScreen('/tallyingOrderDetail', 79);
    await page.getByRole('button', { name: code, exact: true }).click();
    const picture = page.getByTestId('OrderLineBarcode').getByRole('img', { name: code });
    await expect.poll(() => picture.element().querySelector('svg')).not.toBeNull();
    const svg = picture.element().querySelector('svg')!;
    // Reads the drawn bars back, so a picture that only looks like a barcode fails. Checking the
    // format too catches a right text in the wrong symbology.
    expect(await scanDrawn(svg)).toEqual({ text: code, format });
    // as wide as the screen less 150, closed by its round mark
    expect(Math.round(picture.element().getBoundingClientRect().width)).toBe(
      window.innerWidth - 150,
    );
    await page.getByTestId('OrderLineBarcode').getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.getByTestId('OrderLineBarcode').query()).toBeNull();
  });
});
