import { createCatalog } from '@devserver/catalog/catalogSeed';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { Gallery } from '@/models/product/Gallery';
import { ApiProvider } from '@/network/ApiProvider';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { setTabletLayout, w1 } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { SelectFromGalleryScreen } from '@/widgets/media/SelectFromGalleryScreen';
import { AddProductWidget } from '@/widgets/quickEntry/AddProductWidget';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * A seeded product of store 101, the store that fillRequired picks, so its barcode serves as one
 * already in use. This relies on the server starting from the same seed.
 */
const taken = [...createCatalog().products.values()].find((p) => p.chain_id === 101)!;

beforeEach(async () => {
  await signInOnStandIn(server);
  // the home screen keeps the shop's stores for the pickers
  await new SelectedStoreProvider().getAllStore();
});

afterEach(() => {
  // Puts back the stubbed scan, gallery and barcode calls. The gallery stub answers without limit
  // and would otherwise carry over into the next test.
  vi.restoreAllMocks();
});

const form = (): ReturnType<typeof page.getByTestId> => page.getByTestId('AddProductWidget');
/**
 * Exact matching makes the asterisk part of the name and stops a short label from also matching a
 * longer one that contains it.
 */
const field = (name: string): ReturnType<typeof page.getByRole> =>
  form().getByRole('textbox', { name, exact: true });

/** The fields of the last multipart request to `path`, as the server received them. */
async function sentForm(path: string): Promise<Record<string, string>> {
  const request = await server.lastRequest(path);
  // The header carries the multipart boundary, without which formData() cannot split the body into
  // fields.
  const type = String(request.headers['content-type'] ?? '');
  const data = await new Response(String(request.body), {
    headers: { 'Content-Type': type },
  }).formData();
  // Values are turned into strings, so numbers are compared as text. If a name came twice, the
  // last value would win.
  return Object.fromEntries([...data.entries()].map(([k, v]) => [k, String(v)]));
}

async function openForm(): Promise<void> {
  await renderScreen('/productsListScreen');
  await expect.element(page.getByTestId('ProductsListScreen')).toBeVisible();
  // Not awaited, because the promise settles only when the dialog closes and the test would hang
  // here.
  void AddProductWidget.showAddProductDialog();
  await expect.element(form()).toBeVisible();
}

/**
 * Fills what a save needs except the barcode, which each test sets in its own way, and the stock,
 * which already starts as "01".
 */
async function fillRequired(name: string): Promise<void> {
  await field('Name *').fill(name);
  // a decimal comma is read as the point as it is typed
  await field('Cost price *').fill('1,20');
  await expect.element(field('Cost price *')).toHaveValue('1.20');
  await field('Retail price *').fill('2.90');
  // Typing narrows the list, but only the click on an option makes the choice.
  await form().getByRole('textbox', { name: 'Store' }).fill('Centro');
  await form().getByRole('option', { name: 'Tovena Centro' }).click();
}

describe('quick add-product form', () => {
  it('opens with the rate 22, the stock "01" and one member point', async () => {
    await openForm();
    await expect.element(field('Tax rate')).toHaveValue('22');
    // The list and the input hold separate values that both start at 22. The anchored pattern
    // makes sure nothing else stands in the box.
    await expect
      .element(form().getByRole('combobox', { name: 'Tax rate list' }))
      .toHaveTextContent(/^22 %$/);
    await expect.element(field('Stock *')).toHaveValue('01');
    await expect.element(field('Member privilege')).toHaveValue('1');
    await pickChoice(form(), 'Tax rate list', '0 %');
    // Choosing in the list also writes the input, here from 22 to 0; the step after it shows that
    // typing does not work the other way round.
    await expect.element(field('Tax rate')).toHaveValue('0');
    await expect
      .element(form().getByRole('combobox', { name: 'Tax rate list' }))
      .toHaveTextContent(/^0 %$/);
    // a typed rate is the input's alone: the list keeps the rate chosen in it
    await field('Tax rate').fill('7');
    await expect.element(field('Tax rate')).toHaveValue('7');
    await expect
      .element(form().getByRole('combobox', { name: 'Tax rate list' }))
      .toHaveTextContent(/^0 %$/);
  });

  it('adds a product with a barcode from the server, which the list then shows', async () => {
    await openForm();
    await fillRequired('Quick focaccia');
    await form().getByRole('button', { name: 'New barcode' }).click();
    // Reads the input anew on every call, so the poll below sees the barcode once the server's
    // answer has arrived.
    const typedBarcode = (): string => (field('Barcode *').element() as HTMLInputElement).value;
    await expect.poll(typedBarcode).toMatch(/^\d{13}$/);
    // Read before saving, since the field is gone once the dialog closes.
    const barcode = typedBarcode();
    await form().getByRole('button', { name: 'Save' }).click();
    // The form closes only after an accepted save, so by then the request has been recorded.
    await expect.element(form()).not.toBeInTheDocument();

    // Compares just the listed fields. The stock goes out as the text "01" without becoming 1, the
    // cost shows the comma already turned into a point, and category 66 is sent although the test
    // picks none.
    expect(await sentForm('/s2c/Product')).toMatchObject({
      barcode,
      cost_price: '1.20',
      chain_id: '101',
      category_id: '66',
      product_quantity: '01',
      member_point: '1',
    });
    // Opens the list again so that it loads with the new product in it.
    await renderScreen('/productsListScreen');
    await expect
      .element(page.getByTestId('ProductListRow').getByText('Quick focaccia').first())
      .toBeVisible();
    // Reads the product back by its barcode, which proves that it was stored and not just sent.
    const stored = await new ApiProvider().getProductByBarcode(barcode);
    expect(stored.data).toMatchObject({ product_name: 'Quick focaccia', unit_price: '2.90' });
  });

  it('keeps the dialog and what was typed when the server refuses the save', async () => {
    await openForm();
    await fillRequired('Second bread');
    // Every field passes the form's own checks, so the refusal comes from the server.
    await field('Barcode *').fill(taken.product_barcode);
    await form().getByRole('button', { name: 'Save' }).click();

    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect.element(alert.getByText('This barcode already exists')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The message dialog is gone but the form is not: it repeats the server's text in its own
    // alert and keeps the typed values.
    await expect.element(form()).toBeVisible();
    await expect
      .element(form().getByRole('alert'))
      .toHaveTextContent('This barcode already exists');
    await expect.element(field('Name *')).toHaveValue('Second bread');
    await expect.element(field('Barcode *')).toHaveValue(taken.product_barcode);
  });

  it('sends nothing while a check fails, and names the fields to fix', async () => {
    await openForm();
    // Forgets the requests made while the screen and form loaded, so the check below sees only
    // what follows.
    await server.clearRequests();
    // The stock starts as "01" and has to be emptied to fail; the other four fields are empty from
    // the start.
    await field('Stock *').fill('');
    await form().getByRole('button', { name: 'Save' }).click();
    for (const name of ['Name *', 'Barcode *', 'Cost price *', 'Retail price *', 'Stock *']) {
      await expect.element(field(name)).toHaveAttribute('aria-invalid', 'true');
    }
    await expect.element(form().getByText('This field cannot be empty!')).toBeVisible();
    // Looks for a POST to the product path alone, so unrelated requests do not disturb the result.
    expect(
      (await server.requests()).some((r) => r.method === 'POST' && r.url === '/s2c/Product'),
    ).toBe(false);
    await expect.element(form()).toBeVisible();
  });

  it('refuses a scanned barcode that the store already uses', async () => {
    await openForm();
    // Stands in for the camera and answers one scan with the used barcode.
    vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce(taken.product_barcode);
    await form().getByRole('button', { name: 'Scan barcode' }).click();
    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert.getByRole('heading', { name: 'Barcode' })).toBeVisible();
    // said as a barcode in use, not as the server's refusal of a permission
    await expect.element(alert.getByText('This barcode already exists')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // A refused scan is never written into the field, so it stays as empty as it was.
    await expect.element(field('Barcode *')).toHaveValue('');
  });

  it('keeps the typed barcode when no new one can be had, and says so', async () => {
    await openForm();
    await field('Barcode *').fill('2099000000073');
    // Capturing starts before the click so that the toast cannot be missed.
    const toasts = captureToasts();
    // Fails the API call below the state holder, so the holder's own handling of the error is
    // exercised.
    vi.spyOn(ApiProvider.prototype, 'getUniqueBarcode').mockRejectedValueOnce(
      new Error('No store selected'),
    );
    await form().getByRole('button', { name: 'New barcode' }).click();
    await expect.poll(() => toasts.messages).toContain('A new barcode could not be obtained');
    toasts.stop();
    // neither "Error" nor an empty text takes the barcode's place
    await expect.element(field('Barcode *')).toHaveValue('2099000000073');
  });

  it('takes the main picture and up to three extra ones from the gallery', async () => {
    const picture = Object.assign(new Gallery(), {
      id: 1,
      imgUrl: `${server.base}files/a.png`,
      imgName: 'a.png',
    });
    // Answers every pick with the same picture: one main and three extra. The extras therefore
    // share an id, which the strip has to cope with.
    const pick = vi.spyOn(SelectFromGalleryScreen, 'show').mockResolvedValue(picture);
    await openForm();
    await form().getByRole('button', { name: 'Choose from the gallery' }).click();
    await expect.element(form().getByRole('button', { name: 'Edit' })).toBeVisible();
    // Three picks reach the limit, after which the add tile has to disappear.
    for (let i = 0; i < 3; i += 1) {
      await form().getByRole('button', { name: 'Add a picture' }).click();
    }
    await expect
      .element(form().getByRole('button', { name: 'Add a picture' }))
      .not.toBeInTheDocument();
    expect(pick).toHaveBeenCalledWith(1);

    await fillRequired('Pictured bread');
    await field('Barcode *').fill('2099000000042');
    await form().getByRole('button', { name: 'Save' }).click();
    await expect.element(form()).not.toBeInTheDocument();
    // The main picture goes in fields of its own, while the extras arrive as bracketed names
    // counted from 0, so index 2 proves that the third one was sent.
    expect(await sentForm('/s2c/Product')).toMatchObject({
      img_url: picture.imgUrl,
      img_name: 'a.png',
      'images[2][img_url]': picture.imgUrl,
    });
  });

  // Runs once as a phone and once as a tablet. The expected column is the full 412 on the phone
  // and 402 * 1.2 = 482.4 on the tablet, far less than its 1280 wide screen.
  it.each([
    { view: [412, 915], tablet: false, column: 412 },
    { view: [1280, 800], tablet: true, column: 402 * 1.2 },
  ])(
    'sizes its picture tiles and tax row as shares of the phone screen on $view',
    async ({ view, tablet, column }) => {
      // Viewport and layout are set before the form opens, so its first render already uses the
      // right column.
      await page.viewport(view[0]!, view[1]!);
      setTabletLayout(tablet);
      try {
        await openForm();
        const box = (name: string): DOMRect =>
          form()
            .getByRole(name === 'Add a picture' ? 'button' : 'combobox', { name })
            .element()
            .getBoundingClientRect();
        // With 0 digits the comparison allows a difference below 0.5. The tile is 103 wide on the
        // phone and 120.6 on the tablet.
        expect(box('Add a picture').width).toBeCloseTo(column / 4, 0);
        // a sixth, with room kept for its widest rate and the arrow
        const list = box('Tax rate list');
        // A sixth of 412 is about 68.7, so the minimum of 72 applies; on the tablet a sixth is
        // 80.4 and wins.
        expect(list.width).toBeCloseTo(Math.max(column / 6, 72), 0);
        // the rate input is half the screen less 20; the list beside it stays inside the form
        const rateBox = field('Tax rate').element().parentElement!.getBoundingClientRect();
        // Measures the input's parent, because the width belongs to the box around it, which also
        // holds the percent sign.
        expect(rateBox.width).toBeCloseTo(column / 2 - w1(20), 0);
        const content = form()
          .getByTestId('AddProductExtraImages')
          .element()
          .getBoundingClientRect();
        // The half pixel leaves room for rounding in the browser's layout.
        expect(list.right).toBeLessThanOrEqual(content.right + 0.5);
      } finally {
        // The layout flag and viewport outlast the test, so they are reset even when a check above
        // fails.
        setTabletLayout(false);
        await page.viewport(402, 874);
      }
    },
  );
});
