/*
 * Drives the product picker in a real browser against a test server, from the opening arguments to
 * the requests and toasts that follow a tap. Each test signs in and fills storage first, because
 * the screen reads its flags once on opening, and then renders the route with its own products.
 * Callbacks passed as arguments record what reaches the cart, and the server's request log shows
 * what was asked or written. That log and the toast queue outlive a single step, so tests empty
 * them before counting. The last group measures real layout, which needs actual fonts and line
 * breaks.
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { setLocale } from '@/i18n/startLocalization';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { Customers } from '@/models/sales/Customers';
import type { TallyingProduct } from '@/models/sales/TallyingProduct';
import { appNavigator } from '@/navigation/NavigatorState';
import { ADD_TOAST_DELAY_MS, type SelectProductArgs } from '@/screens/sales/SelectProductScreen';
import { newLine } from '@/screens/sales/tallyingRules';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

/**
 * One server object serves all the tests here, so its request log has to be cleared before a test
 * relies on what it contains.
 */
const server = new StandInServer(inject('serverUrls')[0]);
const HOUR = 3_600_000;
/** The markup figure's label, to tell that the screen shows the case's language. */
const MARGIN: Record<string, string> = {
  'en-GB': 'Profit margin',
  'de-DE': 'Gewinnspanne',
  'uk-UA': 'Маржа',
};

/** A product of the stand-in's store 101 whose first discount finished `hoursAgo` hours ago. */
const product = (id: number, name: string, hoursAgo: number): ProductBarcodeItem =>
  ProductBarcodeItem.fromJson({
    id,
    product_name: name,
    product_barcode: `80051000000${id % 100}`,
    unit_price: '12',
    cost_price: '10',
    tax_rate: '22',
    product_quantity: 0,
    warn_quantity: 5,
    unit_per_box: 12,
    unit_per_package: 6,
    product_level_price: { wholesale_price1: '5.00', wholesale_price3: '4.50' },
    discount: [
      {
        id: 1,
        type: 'discount_percent',
        pivot: {
          finish_date: format(new Date(Date.now() - hoursAgo * HOUR), 'yyyy-MM-dd HH:mm:ss'),
        },
      },
    ],
  });

/** How wide a figure's text is on one line. */
function oneLineWidth(figure: Element): number {
  // The copy keeps the text and element structure, so the figure being judged is not restyled
  // itself.
  const probe = figure.cloneNode(true) as HTMLElement;
  // Assigning `cssText` replaces the copied inline style, which drops the flex basis and maximum
  // width. Absolute position keeps the copy from pushing its neighbours, and hidden visibility
  // still gives it a measurable size, which `display: none` would not.
  probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap;width:auto';
  // The same parent gives the copy the same inherited font, on which the width depends.
  figure.parentElement!.append(probe);
  const width = probe.getBoundingClientRect().width;
  // The copy must go before returning: a caller loops over the live `children` of this parent and
  // would otherwise meet the copies as further figures.
  probe.remove();
  return width;
}

/** The grey box of figures of the first row. */
const firstFigures = (): Element => document.querySelector('[data-testid="SelectProductFigures"]')!;
/**
 * The row's accessible name is its `aria-label`, the product name alone, so an exact match works
 * although the button also holds prices and tags. The locator is looked up again on each use and
 * survives a redraw.
 */
const row = (name: string): ReturnType<typeof page.getByRole> =>
  page.getByRole('button', { name, exact: true });

// Storage is written before any render, since the picker takes its flags on the first one. Both
// the sale and the wholesale flag are on, so cost figures and level prices can show.
beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage('currency', '€');
  await SpHelper.putStorage('isSale', true);
  await SpHelper.putStorage('isWholesale', true);
});
// A leftover confirmation would spoil the later checks that no such toast is present.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('the product picker of the order entry', () => {
  it('shows the markup on the cost and the discount tag until a day after the finish', async () => {
    // 10 and 30 hours lie on either side of the 24-hour limit, well clear of it, so the time the
    // test takes to run cannot change the result.
    const args: SelectProductArgs = {
      select_type: 0,
      products: [product(10001, 'Ended 10 h ago', 10), product(10002, 'Ended 30 h ago', 30)],
    };
    await renderScreen('/selectProduct', args);
    const recent = row('Ended 10 h ago');
    // The markup is measured against the cost: (12 - 10) / 10 gives 20.00%. Measured against the
    // retail price it would be 16.67%.
    await expect.element(recent.getByTestId('SelectProductMarkup')).toHaveTextContent('20.00%');
    await expect.element(recent.getByTestId('TagDiscounted')).toBeVisible();
    await expect.element(recent.getByTestId('TagWarning')).toHaveTextContent('5');
    await expect.element(recent.getByTestId('TagOutOfStock')).toBeVisible();
    await expect
      .element(row('Ended 30 h ago').getByTestId('TagDiscounted'))
      .not.toBeInTheDocument();
  });

  it('starts a level-3 line at 4.50 and writes only wholesale_price3 when it becomes 4.20', async () => {
    const sent: TallyingProduct[] = [];
    // `onLine` reads this variable at the time of the call, so changing it later alters the next
    // answer without rendering the screen again.
    let accept = true;
    const args: SelectProductArgs = {
      select_type: 1,
      customer: Customers.fromJson({ id: 10103, customer_level_id: 3 }),
      tallyingProducts: [],
      products: [product(10001, 'Spaghetti', 10), product(10002, 'Fusilli', 10)],
      onLine: (line) => {
        sent.push(line);
        return Promise.resolve(accept);
      },
    };
    await renderScreen('/selectProduct', args);
    // Requests made while opening are dropped here, so the log holds only what the edit causes.
    await server.clearRequests();
    await row('Spaghetti').click();
    const editor = page.getByTestId('TallyingAddProductScreen');
    const price = editor.getByRole('textbox', { name: 'Unit price, level 3' });
    // Customer level 3 selects `wholesale_price3`, which is 4.50; the retail price of 12 is not
    // the starting point.
    await expect.element(price).toHaveValue('4.50');
    await expect.element(editor.getByRole('textbox', { name: 'Singles' })).toHaveValue('1');
    await price.fill('4.20');
    // Taken before the click, so the measured time covers the whole wait and cannot come out
    // shorter than the delay itself.
    const saved = Date.now();
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => sent.length).toBe(1);
    // The picker starts the line with a quantity of '1'; the line handed to the cart carries
    // '1.0'.
    expect(sent[0]).toMatchObject({ price: '4.20', quantity: '1.0' });
    // the confirmation waits two seconds after the add
    expect(toastQueue().map((t) => t.message)).not.toContain('Added successfully');
    await expect
      .poll(() => toastQueue().map((t) => t.message), { timeout: ADD_TOAST_DELAY_MS + 2000 })
      .toContain('Added successfully');
    expect(Date.now() - saved).toBeGreaterThanOrEqual(ADD_TOAST_DELAY_MS);
    const write = await server.lastRequest('/s2c/Product/level/price');
    // `toEqual` refuses extra keys, so sending the untouched level 1 price of 5.00 along would
    // fail here.
    expect(write.body).toEqual({ product_id: 10001, wholesale_price3: '4.20', chain_id: '101' });
    await expect.element(page.getByTestId('SelectProductBadge')).toHaveTextContent('1');

    // a line the cart refused: no "added" toast; an unchanged level price writes nothing
    for (const toast of toastQueue()) dismissToast(toast.id);
    accept = false;
    await server.clearRequests();
    await row('Fusilli').click();
    await expect.element(price).toHaveValue('4.50');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => sent.length).toBe(2);
    // The badge counts the picker's list of lines, which gains the new line before the cart's
    // answer is awaited, so it reads 2 even for a refused line.
    await expect.element(page.getByTestId('SelectProductBadge')).toHaveTextContent('2');
    // Absence proves something only after the toast could have appeared, so the wait runs 300 ms
    // past the delay.
    await new Promise((resolve) => setTimeout(resolve, ADD_TOAST_DELAY_MS + 300));
    expect(toastQueue().map((t) => t.message)).not.toContain('Added successfully');
    expect((await server.requests()).filter((r) => r.url.includes('level/price'))).toEqual([]);
  });

  it('edits a product already in the cart at an empty price for a level outside 1 to 5', async () => {
    const sent: TallyingProduct[] = [];
    const spaghetti = product(10001, 'Spaghetti', 10);
    // A separate object with the same id as the listed product: the picker has to recognise it by
    // id, not by object identity.
    const inCart = newLine(product(10001, 'Spaghetti', 10), '5.00', '2', 2);
    await renderScreen('/selectProduct', {
      select_type: 1,
      customer: Customers.fromJson({ id: 10103, customer_level_id: 7 }),
      tallyingProducts: [inCart],
      products: [spaghetti],
      onLine: (line) => {
        sent.push(line);
        return Promise.resolve(true);
      },
    } satisfies SelectProductArgs);
    // The starting count comes from the caller's list, before anything is tapped.
    await expect.element(page.getByTestId('SelectProductBadge')).toHaveTextContent('1');
    await server.clearRequests();
    const editor = page.getByTestId('TallyingAddProductScreen');
    const price = editor.getByRole('textbox', { name: 'Unit price, level 7' });

    // leaving the editor without saving adds and writes nothing
    await row('Spaghetti').click();
    await expect.element(price).toHaveValue('');
    // Popping without a result makes the editor's promise yield nothing, and the picker then
    // returns before it calls `onLine`.
    appNavigator.pop();
    await expect.element(row('Spaghetti')).toBeVisible();
    expect(sent).toEqual([]);

    await row('Spaghetti').click();
    await expect.element(price).toHaveValue('');
    await price.fill('3.10');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]).toMatchObject({ price: '3.10' });
    // the cart had the product: its list is not appended, and no level price is written back
    await expect.element(page.getByTestId('SelectProductBadge')).toHaveTextContent('1');
    // Gives a stray write time to reach the server before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((await server.requests()).filter((r) => r.url.includes('level/price'))).toEqual([]);
    // The picker asks for an edited level price to be remembered on the product. With level 7
    // there is no such price, so level 3 must keep its 4.50.
    expect(spaghetti.productLevelPrice?.wholesalePrice3).toBe('4.50');
  });

  it('asks a pull-up for the next page of the search the list shows', async () => {
    // Cleared before rendering this time, because a request made on opening is exactly what must
    // not occur.
    await server.clearRequests();
    await renderScreen('/selectProduct', {
      select_type: 0,
      keyword: 'pasta',
      products: [product(10001, 'Spaghetti', 10), product(10002, 'Fusilli', 10)],
    } satisfies SelectProductArgs);
    await expect.element(row('Fusilli')).toBeVisible();
    // Returns the query of each list request in the order sent. The base address only makes the
    // relative path parseable.
    const listPages = async (): Promise<URLSearchParams[]> =>
      (await server.requests())
        .filter((r) => r.url.startsWith('/s2c/Product/List1?'))
        .map((r) => new URL(r.url, 'http://stand.in').searchParams);
    // the hits the cart screen fetched are shown as they are: nothing is asked at the start
    expect(await listPages()).toEqual([]);
    // The footer depends on the page number being -1; a picker opened with ready products starts
    // at 2.
    expect(page.getByText('No more entries').elements()).toEqual([]);
    // Sends Ionic's event directly instead of scrolling, so one call stands for one pull-up
    // whatever the height of the list.
    const pullUp = (): void => {
      document.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
    };
    pullUp();
    await expect.poll(async () => (await listPages()).length).toBe(1);
    // The products passed in count as page 1, so the next request is for page 2, with the keyword
    // they were found by.
    expect((await listPages())[0].get('page')).toBe('2');
    expect((await listPages())[0].get('keyword')).toBe('pasta');

    // a search typed here: its own first page, then its own second page
    const box = page.getByRole('searchbox');
    await box.fill('fusilli');
    // Filling the box only changes its text; Enter submits the search.
    await userEvent.keyboard('{Enter}');
    await expect.poll(async () => (await listPages()).length).toBe(2);
    // The pull-up element is drawn with the rows and is absent while the progress indicator shows,
    // so the rows must be back before `pullUp` looks for it.
    await expect.element(page.getByTestId('SelectProductRow').first()).toBeVisible();
    pullUp();
    await expect.poll(async () => (await listPages()).length).toBe(3);
    // The skipped first entry is the earlier request for page 2 of "pasta".
    const [, first, second] = await listPages();
    expect([first.get('page'), first.get('keyword')]).toEqual(['1', 'fusilli']);
    expect([second.get('page'), second.get('keyword')]).toEqual(['2', 'fusilli']);
    // the search's last page was empty: the footer says so, and there is nothing to pull up
    await expect.element(page.getByText('No more entries')).toBeVisible();
    expect(document.querySelector('ion-infinite-scroll')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await listPages()).toHaveLength(3);
  });

  it('names the keyword that found nothing, and shows a refused page as the error view', async () => {
    // Without `products` the screen fetches its first page itself.
    await renderScreen('/selectProduct', { select_type: 0 } satisfies SelectProductArgs);
    await expect.element(page.getByTestId('SelectProductRow').first()).toBeVisible();
    const box = page.getByRole('searchbox');
    await box.fill('zqxw');
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByTestId('NodataScreen')).toHaveTextContent('zqxw Not found');
    expect(page.getByTestId('SelectProductRow').elements()).toEqual([]);

    // a reply without its list of products
    await server.refuseOnce('GET', '/s2c/Product/List1', { code: 200, msg: 'busy' });
    await box.fill('pasta');
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByTestId('ServerErrorWidget')).toBeVisible();
    // The error is tested before the empty list, so a failed search must not be reported as a
    // keyword with no hits.
    expect(page.getByTestId('NodataScreen').elements()).toEqual([]);
  });

  // The expected gap follows the scale of each layout: 12 * 915 / 874 is about 12.56 px on the
  // phone, and 12 * 1.2 is 14.4 px on the tablet. The three phone languages differ only in label
  // length, which tests the wrapping.
  it.each([
    {
      screen: 'phone',
      locale: 'en-GB',
      tablet: false,
      width: 412,
      height: 915,
      gap: (12 * 915) / 874,
    },
    {
      screen: 'phone',
      locale: 'de-DE',
      tablet: false,
      width: 412,
      height: 915,
      gap: (12 * 915) / 874,
    },
    {
      screen: 'phone',
      locale: 'uk-UA',
      tablet: false,
      width: 412,
      height: 915,
      gap: (12 * 915) / 874,
    },
    { screen: 'tablet', locale: 'en-GB', tablet: true, width: 1280, height: 800, gap: 12 * 1.2 },
  ])(
    'on a $screen in $locale keeps rows 12 units apart, the figures inside their card, with the scan picture',
    async (c) => {
      // Size, layout and language are in place before the render, so the screen does not start at
      // the previous case's scale.
      await page.viewport(c.width, c.height);
      setTabletLayout(c.tablet);
      await setLocale(c.locale);
      try {
        await renderScreen('/selectProduct', {
          select_type: 0,
          products: [product(10001, 'Spaghetti', 10), product(10002, 'Fusilli', 10)],
        } satisfies SelectProductArgs);
        await expect.element(row('Fusilli')).toBeVisible();
        // The language is set again once the screen is up, and the poll below waits for its margin
        // label, so the measurements are made on the right text.
        await setLocale(c.locale);
        await expect.poll(() => firstFigures().textContent).toContain(MARGIN[c.locale]);
        const first = row('Spaghetti').element().getBoundingClientRect();
        const second = row('Fusilli').element().getBoundingClientRect();
        // A precision of 0 accepts a difference under half a pixel, which leaves room for
        // fractional layout.
        expect(second.top - first.bottom).toBeCloseTo(c.gap, 0);
        // the grey box of figures ends inside the card's own inset, as its picture starts
        const figures = row('Spaghetti')
          .getByTestId('SelectProductFigures')
          .element()
          .getBoundingClientRect();
        const picture = row('Spaghetti').element().querySelector('img')!.getBoundingClientRect();
        // The inset at the right of the figures must equal the one at the left of the picture;
        // figures running over the padding would make the right one smaller.
        expect(first.right - figures.right).toBeCloseTo(picture.left - first.left, 0);
        const figurePadding = getComputedStyle(firstFigures()).paddingLeft;
        // no word of a figure is cut across two lines ("Verkaufsprei" over "s:")
        for (const figure of firstFigures().children) {
          // Range offsets count characters only inside a text node; on the span itself they would
          // count child nodes. A promoted price beside the label is therefore not measured.
          const text = figure.firstChild!;
          for (const word of text.textContent!.matchAll(/\S+/g)) {
            // A range yields one rectangle per line it touches, so a word broken over two lines
            // gives two and fails, with the word as the message.
            const range = document.createRange();
            range.setStart(text, word.index);
            range.setEnd(text, word.index + word[0].length);
            expect(range.getClientRects(), word[0]).toHaveLength(1);
          }
          // a figure that fits the box on one line keeps its label and value together
          const whole = document.createRange();
          whole.selectNodeContents(text);
          // Pieces on one line share a top edge, so the number of different tops is the number of
          // lines. Rounding keeps fractions of a pixel from counting as another line.
          const lines = new Set([...whole.getClientRects()].map((r) => Math.round(r.top)));
          // The box's measured width includes its padding, so both sides come off: 250 wide with
          // 16 of padding leaves 218. A figure wider than that may wrap.
          if (oneLineWidth(figure) <= figures.width - 2 * parseFloat(figurePadding))
            expect(lines.size, figure.textContent!).toBe(1);
        }
        // each tag keeps its one line, inside the card beside the names and codes
        const tags = row('Spaghetti').element().querySelectorAll('[data-testid^="Tag"]');
        // A quantity of 0, a warning level of 5 and a discount that finished 10 hours ago bring
        // out all three tags at once.
        expect(tags).toHaveLength(3);
        for (const tag of tags) {
          const box = tag.getBoundingClientRect();
          // At a font size of 11 px the limit is 22 px: one line with its border stays below it,
          // while two lines would not.
          expect(box.height, tag.textContent!).toBeLessThan(
            parseFloat(getComputedStyle(tag).fontSize) * 2,
          );
          // Half a pixel of tolerance absorbs fractional positions.
          expect(box.right).toBeLessThanOrEqual(figures.right + 0.5);
        }
        const scan = page.getByTestId('SelectProductScan').element() as HTMLImageElement;
        expect(scan.src).toMatch(/images\/product\/product_scan\.png$/);
        // `naturalWidth` stays 0 until the picture has loaded, so this shows that the file exists
        // and decodes, beyond the address being right.
        await expect.poll(() => scan.naturalWidth).toBeGreaterThan(0);
      } finally {
        // Layout, language and viewport outlast a test, so they are put back even when an
        // expectation above throws.
        setTabletLayout(false);
        await setLocale('en-GB');
        await page.viewport(412, 915);
      }
    },
  );
});
