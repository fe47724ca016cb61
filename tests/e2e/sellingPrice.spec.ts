/*
 * Checks that one promoted price and one members-only price appear alike wherever the app shows
 * them. The test picks two plain products over HTTP, puts a promotion on each and works out the
 * expected prices itself. It then looks for those strings in the product list, the details page,
 * the label preview, the printed label, the quick labels queue and the order picker. Labels are
 * drawn on canvases, which hold no readable text, so a hook that records drawn text has to be
 * installed before the app loads.
 */
import { type Locator, type Page } from '@playwright/test';
import { endOfMonth, format } from 'date-fns';

import { expect, TABLET, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { openProductList, type ProductListPage } from './pages/ProductListPage';
import { TallyingPage } from './pages/TallyingPage';
import { resetServer, SERVER_URL } from './server';

test.use(TABLET);

test.beforeEach(async () => {
  await resetServer();
});

/**
 * The fields of a product row that the test relies on. Prices arrive as strings and need Number()
 * before any arithmetic; the discount is only tested for being present.
 */
interface StandInProduct {
  id: number;
  product_name: string;
  product_barcode: string;
  unit_price: string;
  member_price?: string;
  product_discount: unknown;
}

/**
 * Opens a server session for one fixed user and returns its token, which the helpers below pass in
 * the query string. It lets the test prepare data without going through the app's screens.
 */
async function ownerToken(): Promise<string> {
  const session = await fetch(`${SERVER_URL}__session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 57 }),
  });
  return ((await session.json()) as { token: string }).token;
}

/** Two products of the owner's store with an EAN-13, a retail price of 2 or more and no promotion. */
async function twoPlainProducts(token: string): Promise<StandInProduct[]> {
  const reply = await fetch(`${SERVER_URL}s2c/v2/product/all?chain_id=101&page=1&token=${token}`);
  const rows = ((await reply.json()) as { data: StandInProduct[] }).data;
  // A product that already had a promotion would not show the price computed here, so such rows
  // are dropped. Only the first page of products is searched.
  const found = rows.filter(
    (r) => /^\d{13}$/.test(r.product_barcode) && Number(r.unit_price) >= 2 && !r.product_discount,
  );
  // Stopping here gives a clear message instead of an undefined product later in the test.
  if (found.length < 2) throw new Error('the demo store lacks two plain products');
  return found.slice(0, 2);
}

/** Puts a promotion running from today to the end of the month on one product. */
async function promote(
  token: string,
  product: StandInProduct,
  kind: number,
  value1: string,
  memberOnly: number,
): Promise<void> {
  // The promotion covers whole days, from midnight today to the last second of the month, so it is
  // also running when today is the month's last day. Dates are taken from the local clock of the
  // test run.
  const reply = await fetch(`${SERVER_URL}s2c/promotion?chain_id=101&token=${token}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      product_ids: [product.id],
      discount_id: kind,
      value1,
      start_date: `${format(new Date(), 'yyyy-MM-dd')} 00:00:00`,
      finish_date: `${format(endOfMonth(new Date()), 'yyyy-MM-dd')} 23:59:59`,
      member_only: memberOnly,
      level_ids: [],
    }),
  });
  // The reply carries its own result code. Checking it makes a refused promotion fail here rather
  // than as a wrong price on some screen.
  expect(((await reply.json()) as { code: number }).code).toBe(1);
}

/** Two decimals, halves away from zero, as the app writes prices. */
const money = (value: number): string => (Math.round(value * 100 + 1e-6) / 100).toFixed(2);

/**
 * Records every text drawn on a canvas, per canvas: what a label preview shows and what a
 * printed label carries (the print draws the label on a canvas of its own).
 */
async function recordCanvasTexts(page: Page): Promise<void> {
  // The script runs in each new document before the page's own code, so the app's first drawing is
  // caught as well. A full reload starts with an empty record.
  await page.addInitScript(() => {
    const drawn: { canvas: HTMLCanvasElement; testId: string | null; texts: string[] }[] = [];
    (window as unknown as { __drawnLabels: typeof drawn }).__drawnLabels = drawn;
    const original = CanvasRenderingContext2D.prototype.fillText;
    // A regular function is needed here, since `this` must be the drawing context. The original
    // method is still called with the same values, so what appears on the canvas does not change.
    CanvasRenderingContext2D.prototype.fillText = function (text, x, y, maxWidth) {
      const canvas = this.canvas;
      // Entries are kept per canvas element in the order of first drawing. A redraw adds to the
      // same entry, so its texts hold everything drawn so far and not only the latest state.
      let entry = drawn.find((d) => d.canvas === canvas);
      if (!entry) {
        entry = { canvas, testId: null, texts: [] };
        drawn.push(entry);
      }
      // Looked up again at each draw, because a canvas may be drawn before it is placed in the
      // page.
      entry.testId = canvas.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
      entry.texts.push(String(text));
      return maxWidth === undefined
        ? original.call(this, text, x, y)
        : original.call(this, text, x, y, maxWidth);
    };
  });
}

/** The texts drawn on the labels so far: previews by test id, then the off-screen (printed) ones. */
async function drawnLabels(page: Page): Promise<{ testId: string | null; text: string }[]> {
  // A canvas outside the document gets a null test id, which is how printed labels are told from
  // previews. Texts are joined without a gap, so a price drawn in pieces such as '1.' and '60' can
  // still be found.
  return page.evaluate(() =>
    (
      window as unknown as {
        __drawnLabels: { canvas: HTMLCanvasElement; testId: string | null; texts: string[] }[];
      }
    ).__drawnLabels.map((d) => ({
      testId: d.canvas.isConnected ? d.testId : null,
      text: d.texts.join(''),
    })),
  );
}

/**
 * Searches the list by barcode and waits until exactly one row carries it. The returned locator is
 * tied to that barcode, so it has to be fetched again after a search for another product.
 */
async function findInList(list: ProductListPage, barcode: string): Promise<Locator> {
  await list.searchBy('Product barcode/Assist barcode', barcode);
  const row = list.rows().filter({ hasText: barcode });
  await expect(row).toHaveCount(1);
  return row;
}

test('a promoted and a members-only price read the same on every screen and on the printed label @prices', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const token = await ownerToken();
  const [plain, members] = await twoPlainProducts(token);
  // The expected prices come from the retail price: at 2.00, the 20% promotion gives 1.60 and the
  // members' price is 1.40.
  const promoted = money(Number(plain.unit_price) * 0.8);
  const membersPrice = money(Number(members.unit_price) * 0.7);
  // The value means different things for the two kinds: here '20' is a percentage to take off,
  // while the next call passes the final price itself.
  await promote(token, plain, 1, '20', 0);
  await promote(token, members, 4, membersPrice, 1);
  // Must come before the product list is opened, as an init script has no effect on a document
  // that is already loaded.
  await recordCanvasTexts(page);

  // the product list: the promoted price as the selling price, the retail one struck through;
  // the members' price on an orange banner
  const list = await openProductList(page);
  let row = await findInList(list, plain.product_barcode);
  await expect(row.getByTestId('ProductListItemPrice')).toHaveText(`€${promoted}`);
  await expect(row.locator('.pc-strike')).toHaveText(`€${money(Number(plain.unit_price))}`);
  await expect(row.getByTestId('ProductListItemBanner')).toHaveCSS(
    'background-color',
    'rgb(182, 15, 16)',
  );
  row = await findInList(list, members.product_barcode);
  await expect(row.getByTestId('ProductListItemPrice')).toHaveText(`€${membersPrice}`);
  await expect(row.getByTestId('ProductListItemBanner')).toHaveCSS(
    'background-color',
    'rgb(235, 122, 47)',
  );

  // the details page
  await row.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Product details' }).click();
  // Serves both products, because the locator finds whichever details page is on top when it is
  // used.
  const details = topRoute(page, '/productDetail');
  await expect(details).toContainText(`€${membersPrice}`);
  await page.goBack();
  row = await findInList(list, plain.product_barcode);
  await row.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Product details' }).click();
  await expect(details).toContainText(`€${promoted}`);
  await page.goBack();

  // the print screen: the discount label shows the promoted price, and Confirm prints it
  row = await findInList(list, plain.product_barcode);
  await row.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Print labels' }).click();
  const screen = topRoute(page, '/printScreen');
  await expect(screen.getByTestId('PrintScreen')).toBeVisible();
  await screen.getByRole('button', { name: 'Choose device' }).click();
  await page.getByText('Tovena virtual printer').click();
  await expect(screen.getByTestId('PrinterCard')).toContainText('Connected');
  await screen.getByText('Normal label template').click();
  await page.getByText('Scaffale 60x38').click();
  await expect(screen.getByTestId('normalPreview')).toBeVisible();
  await expect(screen.getByTestId('discountPreview')).toBeVisible();
  // The preview may be drawn some time after its element appears, so the recorded text is polled
  // instead of read once.
  await expect
    .poll(async () => (await drawnLabels(page)).find((d) => d.testId === 'discountPreview')?.text)
    .toContain(promoted);
  // Counts the off-screen canvases known before printing, so that those added by Confirm can be
  // cut out afterwards.
  const before = (await drawnLabels(page)).filter((d) => d.testId === null).length;
  await screen.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Printed', { exact: true })).toBeVisible();
  // The virtual printer keeps its jobs in the page; the last one is the job just sent.
  const jobs = await page.evaluate(
    () =>
      (
        window as unknown as {
          __tovenaPrinter: () => { jobs: { args: Record<string, unknown> }[] };
        }
      ).__tovenaPrinter().jobs,
  );
  // the 55 × 38 discount label, not the 60 × 38 normal one
  expect(jobs.at(-1)?.args).toMatchObject({ width: 55, height: 38 });
  const printed = (await drawnLabels(page)).filter((d) => d.testId === null).slice(before);
  // The separator keeps the end of one label and the start of the next from forming a price that
  // neither of them carries.
  expect(printed.map((d) => d.text).join('|')).toContain(promoted);
  await page.goBack();
  await page.goBack();

  // the quick labels queue: each looked-up product shows its promoted or members' price
  const main = new MainPage(page);
  await main.tab('Functions').click();
  const functions = new FunctionsPage(page);
  await functions.tile('Quick tools', 'Quick labels').click();
  const queue = page.getByTestId('QuickZebraScreen');
  await expect(queue.getByText('Check mode: every code is looked up')).toBeVisible();
  // Declared constant so that each row stays a fixed triple and its parts keep their own types
  // when taken apart.
  for (const [product, price, memberOnly] of [
    [plain, promoted, false],
    [members, membersPrice, true],
  ] as const) {
    await queue.getByRole('textbox', { name: 'Barcode' }).fill(product.product_barcode);
    await queue.getByRole('button', { name: 'Add', exact: true }).click();
    const queued = queue.getByTestId('QuickZebraRow').filter({ hasText: product.product_barcode });
    // The queue writes the euro sign after the amount, unlike the product list and the picker, so
    // the expected strings differ while the number stays the same.
    await expect(queued.getByTestId('PromotedPrice')).toContainText(`${price}€`);
    await expect(queued.getByTestId('PromotedPrice')).toContainText(
      memberOnly ? 'Members' : 'Offer price',
    );
    // members' prices in the banners' orange, other promoted prices in red
    await expect(queued.getByTestId('PromotedPrice')).toHaveCSS(
      'color',
      memberOnly ? 'rgb(235, 122, 47)' : 'rgb(227, 19, 19)',
    );
  }
  await page.goBack();

  // wholesale order entry: the product picker shows the promoted and the members' price
  const cart = await TallyingPage.open(main);
  await cart.chooseCustomer('Alimentari Bianchi', 'Pickup');
  const picker = await cart.openPicker();
  for (const [product, price, memberOnly] of [
    [plain, promoted, false],
    [members, membersPrice, true],
  ] as const) {
    const search = picker.getByRole('searchbox');
    await search.fill(product.product_barcode);
    await search.press('Enter');
    // The search goes by barcode but the row is recognised by product name; a count of one waits
    // for the previous product's result to be replaced.
    const hit = picker.getByTestId('SelectProductRow').filter({ hasText: product.product_name });
    await expect(hit).toHaveCount(1);
    const shown = hit.getByTestId('PromotedPrice');
    await expect(shown).toContainText(`€${price}`);
    // The wording is checked along with the price, so a members' price shown as an ordinary offer
    // fails even when the amount is right.
    await expect(shown).toContainText(memberOnly ? 'Members' : 'Offer price');
  }
});
