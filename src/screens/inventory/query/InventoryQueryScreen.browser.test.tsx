import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { touchedRow } from '@/testing/fingerOnRow';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Used both to pick the list requests out of the log and to slow down that one path.
 */
const QUERY = '/s2c/v2/product/all';

beforeEach(async () => {
  await signInOnStandIn(server);
});

/** The queries of every stock-query request so far, oldest first. */
async function queries(): Promise<Record<string, string>[]> {
  // The log holds other requests as well, so the path before the question mark is compared. A
  // recorded '/s2c/v2/product/all?page=2' becomes { page: '2' }; the base is there because such a
  // relative address cannot be parsed alone.
  return (await server.requests())
    .filter((r) => r.url.split('?')[0] === QUERY)
    .map((r) => Object.fromEntries(new URL(r.url, server.base).searchParams));
}

const list = () => page.getByTestId('InventoryQueryList');
/**
 * Counts the list items present in the page at this moment; shownRows reads the number the list
 * itself reports.
 */
const rowCount = (): number => list().getByRole('listitem').elements().length;
/**
 * Texts come in document order, so index 0 belongs to the first card, and they include the label,
 * which tests needing the bare value must strip.
 */
const fieldTexts = (key: string): string[] =>
  Array.from(document.querySelectorAll(`[data-field="${key}"]`), (el) => el.textContent ?? '');

/** Pulls up: scrolls the list to its end, where the next page is asked for. */
function scrollToEnd(): void {
  const el = list().element() as HTMLElement;
  el.scrollTop = el.scrollHeight;
  // Sent by hand so that the list's handler runs even when the position did not change and the
  // browser raises no event.
  el.dispatchEvent(new Event('scroll'));
}

const shownRows = (): number =>
  Number(list().getByRole('list').element().getAttribute('data-count'));

async function openQuery(): Promise<void> {
  await renderScreen('/inventory_query');
  await expect.element(page.getByTestId('InventoryQueryScreen')).toBeVisible();
  // Waits for real cards, since the tests read the first card's fields right after this.
  await expect.poll(rowCount).toBeGreaterThan(0);
}

async function filterBy(fill: () => Promise<void>): Promise<void> {
  // The name also fits the dialog's own confirming button, so the first match is taken here and
  // the second click is limited to the dialog.
  await page.getByRole('button', { name: 'Filter' }).first().click();
  const dialog = page.getByTestId('InventoryQueryDialog');
  await expect.element(dialog).toBeVisible();
  await fill();
  await dialog.getByRole('button', { name: 'Filter' }).click();
  // Returning only once the dialog is gone keeps a second call from meeting the old one.
  await expect.element(dialog).not.toBeInTheDocument();
}

describe('stock query', () => {
  it('opens on page 1 without a filter and shows each row with its margin', async () => {
    await openQuery();
    const [first] = await queries();
    expect(first).toMatchObject({ page: '1' });
    // An unfiltered opening must leave the parameter out altogether, not send it empty.
    expect(first).not.toHaveProperty('inventory_quantity');
    // Accepts a whole percentage, negative ones included, or a plain dash: 'Profit: -5%' passes,
    // 'Profit: 12.5%' does not.
    expect(fieldTexts('report_categories_profit')[0]).toMatch(/^Profit: (-?\d+%|-)$/);
    expect(fieldTexts('statisticsScreen_product_quantity')[0]).toMatch(/^Quantity:/);
  });

  it('filters by keyword, then a blank card clears the filter again', async () => {
    await openQuery();
    const name = fieldTexts('purchase_product_name')[0]!.replace(/^Product name:/, '');
    const word = name.split(' ')[0]!;
    await filterBy(async () => {
      await userEvent.fill(page.getByRole('textbox', { name: 'Enter keywords' }), word);
    });
    // Polling the last entry matters, because the opening query is still the newest one until the
    // filtered request goes out.
    await expect.poll(async () => (await queries()).at(-1)?.keyword).toBe(word);
    expect((await queries()).at(-1)).toMatchObject({
      page: '1',
      barcode: '',
      start_date: '',
      end_date: '',
    });
    await expect
      .poll(() => fieldTexts('purchase_product_name').every((t) => t.includes(word)))
      .toBe(true);

    // every opening starts blank: confirming it untouched drops the keyword
    await filterBy(async () => {
      await expect.element(page.getByRole('textbox', { name: 'Enter keywords' })).toHaveValue('');
    });
    // Passes only if the keyword is sent as an empty string; a missing parameter would read as
    // undefined.
    await expect.poll(async () => (await queries()).at(-1)?.keyword).toBe('');
  });

  it('opens the full-screen view from a row without a picture too', async () => {
    // Asks the API directly for page 1, to find a product without a picture whatever the sample
    // data holds.
    const reply = await new ApiProvider().getInventoryQuery(
      null,
      null,
      null,
      null,
      null,
      1,
      null,
      null,
    );
    // No picture can mean null, an empty string or the text 'null', the same cases the card has to
    // cope with.
    const bare = (reply.data as { product_name: string; img_url?: string | null }[]).find(
      (row) => !row.img_url || row.img_url === 'null',
    );
    expect(bare, 'the stand-in lists a product without a picture').toBeDefined();
    await openQuery();
    await filterBy(async () => {
      await userEvent.fill(
        page.getByRole('textbox', { name: 'Enter keywords' }),
        bare!.product_name,
      );
    });
    // The row is looked for only after the filtered query was sent, since the product need not be
    // among the cards shown at first.
    await expect.poll(async () => (await queries()).at(-1)?.keyword).toBe(bare!.product_name);
    const row = page.getByRole('listitem').filter({ hasText: bare!.product_name }).first();
    await row.getByRole('button', { name: 'Product picture' }).click();
    await expect.element(page.getByTestId('FullScreenImageViewer')).toBeVisible();
  });

  it('sends the store picked in the card by its id, and a cleared pick as empty', async () => {
    await openQuery();
    await filterBy(async () => {
      // An exact match is needed, because 'Clear Store' contains the same word.
      await page.getByRole('button', { name: 'Store', exact: true }).click();
      const options = page.getByRole('listbox', { name: 'Store' }).getByRole('option');
      // The options may appear a moment after the list box opens, so the first one is clicked only
      // once there is one.
      await expect.poll(() => options.elements().length).toBeGreaterThan(0);
      await options.first().click();
      await expect.element(page.getByRole('button', { name: 'Clear Store' })).toBeVisible();
    });
    // Digits only, which shows that the id was sent and not the store's name.
    await expect.poll(async () => (await queries()).at(-1)?.chain_id).toMatch(/^\d+$/);
    await filterBy(async () => {});
    await expect.poll(async () => (await queries()).at(-1)?.chain_id).toBe('');
  });

  it('loads the next page at the end of the list and page 1 again on a filter', async () => {
    await openQuery();
    const firstPage = shownRows();
    scrollToEnd();
    await expect.poll(async () => (await queries()).at(-1)?.page).toBe('2');
    // The second scroll must wait until page 2 has been added; before that the end of the list is
    // still the end of page 1.
    await expect.poll(shownRows).toBeGreaterThan(firstPage);
    scrollToEnd();
    await expect.poll(async () => (await queries()).at(-1)?.page).toBe('3');
    await filterBy(async () => {});
    await expect.poll(async () => (await queries()).at(-1)?.page).toBe('1');
    // Back to the size of one page, so the filtered rows replaced the three loaded pages and were
    // not added to them.
    await expect.poll(shownRows).toBe(firstPage);
    scrollToEnd();
    // Asking for 2 and not 4 proves that the filter also set the page counter back.
    await expect.poll(async () => (await queries()).at(-1)?.page).toBe('2');
  });

  it('keeps a page asked for before a new filter out of the filtered list', async () => {
    await openQuery();
    // Set only after the opening, so that page 1 arrives at full speed and just the next page is
    // held back for 1.5 seconds.
    await server.delay(QUERY, 1500);
    scrollToEnd();
    await expect.poll(async () => (await queries()).at(-1)?.page, { timeout: 4000 }).toBe('2');
    // Lifted before filtering, so the new query can overtake the delayed page 2.
    await server.delay(QUERY, 0);
    // the shown value is wrapped in direction marks
    const barcode = fieldTexts('statisticsScreen_barcode')[0]!.replace(/^Barcode:|[^\w-]/g, '');
    await filterBy(async () => {
      await userEvent.fill(page.getByRole('textbox', { name: 'Barcode' }), barcode);
    });
    // A full barcode is expected to leave exactly one product, which makes a single wrongly added
    // row visible.
    await expect.poll(shownRows).toBe(1);
    // the slow page 2 of the old list lands now, and must not be appended
    await new Promise((resolve) => setTimeout(resolve, 1800));
    // The 1800 ms pause outlasts the 1500 ms delay, so the late answer has had time to arrive when
    // this is checked.
    expect(shownRows()).toBe(1);
  });

  it('hides the margin where cost prices are hidden from the user', async () => {
    // Must be stored before the screen opens, because the screen reads the permission once, at its
    // first render.
    await SpHelper.putStorage('hideCostPrice', 1);
    await openQuery();
    expect(fieldTexts('report_categories_profit')).toEqual([]);
    // The retail price is still there, so the empty margin list comes from the permission and not
    // from missing cards.
    expect(fieldTexts('report_sale_product_price').length).toBeGreaterThan(0);
  });

  it('adds a product through the form and reloads page 1 when it comes back saved', async () => {
    await openQuery();
    const toasts = captureToasts();
    // The newest query is for page 1 already, so only a higher count shows that a reload took
    // place.
    const before = (await queries()).length;
    await page.getByRole('button', { name: 'Add product' }).click();
    const form = page.getByTestId('InventoryAddProductScreen');
    await expect.element(form).toBeVisible();
    await userEvent.fill(form.getByRole('textbox', { name: 'Barcode *' }), 'STK900001');
    await userEvent.fill(form.getByRole('textbox', { name: 'Name *' }), 'Stock test tea');
    await userEvent.fill(form.getByRole('textbox', { name: 'Cost price incl. tax *' }), '10');
    await userEvent.fill(form.getByRole('textbox', { name: 'Retail price *' }), '12.5');
    await form.getByRole('button', { name: 'Save' }).last().click();
    await expect.element(form).not.toBeInTheDocument();
    await expect.poll(() => toasts.messages).toContain('Operation successful');
    await expect.poll(async () => (await queries()).length).toBeGreaterThan(before);
    expect((await queries()).at(-1)).toMatchObject({ page: '1' });
    toasts.stop();
  });

  it('opens a swiped row in the form and deletes another after the confirmation', async () => {
    await openQuery();
    // A function and not a stored list, because the elements are looked up again after the list
    // was redrawn.
    const slidings = () =>
      list().element().querySelectorAll<HTMLIonItemSlidingElement>('ion-item-sliding');
    // The options do not exist until the card is touched, so opening it untouched would find
    // nothing to show.
    const first = await touchedRow(() => slidings()[0]!);
    // the shown value is wrapped in direction marks
    const barcode = fieldTexts('statisticsScreen_barcode')[0]!.replace(/^Barcode:|[^\w-]/g, '');
    await first.open('end');
    // edit in the light accent and delete in red, sharing half the row
    const options = slidings()[0]!.querySelectorAll<HTMLElement>('ion-item-option');
    // The buttons have no width until the pane is laid out, and the measurements below would
    // compare zeros.
    await expect.poll(() => options[1]!.getBoundingClientRect().width).toBeGreaterThan(0);
    const half = slidings()[0]!.getBoundingClientRect().width / 2;
    const widths = Array.from(options, (o) => o.getBoundingClientRect().width);
    // Precision 0 allows a difference of less than half a pixel. On a card 380 wide, the two
    // buttons should come to about 190 together and 95 each.
    expect(widths[0]! + widths[1]!).toBeCloseTo(half, 0);
    expect(widths[0]).toBeCloseTo(widths[1]!, 0);
    expect(getComputedStyle(options[0]!).backgroundColor).toBe('rgb(40, 156, 239)');
    expect(getComputedStyle(options[1]!).backgroundColor).toBe('rgb(197, 0, 15)');
    await page.elementLocator(first).getByRole('button', { name: 'Edit' }).click();
    const form = page.getByTestId('InventoryAddProductScreen');
    await expect.element(form.getByTestId('StockProductBarcode')).toHaveTextContent(barcode);
    await form.getByRole('button', { name: 'Back' }).first().click();
    await expect.element(form).not.toBeInTheDocument();

    const toasts = captureToasts();
    // The second card is the one deleted, so the check does not touch the product just opened for
    // editing.
    const victim = fieldTexts('purchase_product_name')[1]!;
    const before = (await queries()).length;
    const second = await touchedRow(() => slidings()[1]!);
    await second.open('end');
    await page.elementLocator(second).getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog');
    await expect
      .element(dialog.getByText('Do you really want to delete this product?'))
      .toBeVisible();
    // Cancel raised in the theme's primary colour with white text, Delete a text button
    const cancel = getComputedStyle(dialog.getByRole('button', { name: 'Cancel' }).element());
    expect([cancel.backgroundColor, cancel.color]).toEqual([
      'rgb(0, 84, 233)',
      'rgb(255, 255, 255)',
    ]);
    const remove = getComputedStyle(dialog.getByRole('button', { name: 'Delete' }).element());
    // Fully transparent, which is how a button without a background computes.
    expect(remove.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => toasts.messages).toContain('Operation successful');
    await expect.poll(async () => (await queries()).length).toBeGreaterThan(before);
    expect((await queries()).at(-1)).toMatchObject({ page: '1' });
    // Polled, because the reload is still under way when the request is first counted.
    await expect.poll(() => fieldTexts('purchase_product_name')).not.toContain(victim);
    toasts.stop();
  });
});
