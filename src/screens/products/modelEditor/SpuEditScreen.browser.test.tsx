/*
 * Runs the product model editor in a real browser against a test server and checks both what the
 * page shows and what reaches that server. A sign-in comes before each test; the test then opens
 * the add or edit route, works the page through roles, test ids and visible text, and reads the
 * outcome from the page, from captured toasts or from the server's request log. Failures and held
 * replies are set up on the one shared server object, so they must be in place before the step
 * that sends the request. Checks that something stays absent come after a wait for a visible event
 * or a fixed pause, since absence alone would pass too early.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { themeController } from '@/styles/ThemeController';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { watchPlayedVideos } from '@/testing/playedVideos';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
/** The demo model: category 111 (levels 1, 11, 111), box 12, colours and sizes. */
const DEMO = 80101;

// The sign-in is awaited here so that a screen does not send its first requests before the session
// exists.
beforeEach(async () => {
  await signInOnStandIn(server);
});
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

type Json = Record<string, unknown>;

/**
 * Returns the bodies in the order the server logged them. The dummy base only lets a relative URL
 * be parsed, and comparing the pathname ignores any query. The prefix also takes in longer paths
 * such as /harbor/api/spus/80101, so a PUT on one model counts. Tests that expect exactly one
 * save, or none, rely on the log holding no saves from an earlier test.
 */
const saves = async (method: string): Promise<Json[]> =>
  (await server.requests())
    .filter(
      (r) =>
        r.method === method && new URL(r.url, 'http://x').pathname.startsWith('/harbor/api/spus'),
    )
    .map((r) => r.body as Json);

/**
 * Takes the first input inside the editor, so a new input placed above the name would break the
 * tests that use it. The lookup runs afresh on each call and so survives a re-render. Before the
 * form is drawn it yields null in spite of the assertion, which is why polls that start early read
 * it with ?.value.
 */
const nameField = (): HTMLInputElement =>
  document.querySelector<HTMLInputElement>('[data-testid="SpuEditScreen"] input')!;

describe('the model editor', () => {
  it('opens a new model in its category and saves the form as typed', async () => {
    const toasts = captureToasts();
    await renderScreen('/spuAddScreen', { category_id: 111 });
    // Only the id 111 is passed in, so these names appear once the editor has worked out the
    // category's path. Typing starts after that.
    await expect.element(page.getByText('Pasta secca'), { timeout: 10_000 }).toBeVisible();
    await expect.element(page.getByText('Pasta e riso')).toBeVisible();
    await userEvent.type(nameField(), 'shirt');
    // Lower-case letters become capitals while they are typed, because the upper-case switch is on
    // when the page opens.
    expect(nameField().value).toBe('SHIRT');
    await page.getByRole('switch', { name: 'Box' }).click();
    // The extra decimal is cut, not rounded: 12.3456 is saved as '12.345', where rounding would
    // give 12.346. Units differ in shape in the body: the box carries its count as a string, the
    // package that is off is 0, and the piece is 1.
    await userEvent.type(page.getByRole('textbox', { name: 'Pieces per box' }), '12.3456');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => toasts.messages).toContain('Added successfully');
    // The log is read once, without polling, so the success toast has to be awaited first; it
    // shows that the POST has been answered.
    const [body] = await saves('POST');
    expect(body).toMatchObject({
      product_name: 'SHIRT',
      category_id: 111,
      unit_box_enabled: '12.345',
      unit_package_enabled: 0,
      unit_piece_enabled: 1,
      type: 1,
      tax_rate: 22,
      online_sale_enabled: true,
      spec_definitions: [],
    });
    // A detail text that was not touched is left out of the body altogether, not sent as an empty
    // value.
    expect(body).not.toHaveProperty('detail_content');
    toasts.stop();
  });

  it('keeps the form and shows the server’s reason when a save is refused', async () => {
    const toasts = captureToasts();
    await renderScreen('/spuAddScreen', { category_id: 1 });
    await expect.element(page.getByText('Alimentari'), { timeout: 10_000 }).toBeVisible();
    await userEvent.type(nameField(), 'x');
    // Set up just before the tap, so the refusal meets this save. The msg of the reply is what
    // must turn up as the toast.
    await server.refuseOnce('POST', '/harbor/api/spus', { code: 422, msg: 'name taken' });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => toasts.messages).toContain('name taken');
    // After the refusal the typed name is still there, in capitals, and the button works again, so
    // the user can correct the form and confirm once more.
    expect(nameField().value).toBe('X');
    await expect.element(page.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    toasts.stop();
  });

  it('offers a retry for a model that fails to load, and never saves it as a new one', async () => {
    // The model is requested as the screen opens, so the failure has to be in place before
    // rendering.
    await server.refuseNext(`/harbor/api/spus/${DEMO}`);
    await renderScreen('/spuEditScreen', { id: DEMO });
    await expect
      .element(page.getByRole('button', { name: /try again/i }), { timeout: 10_000 })
      .toBeVisible();
    // The button must be absent, not merely disabled: with no model loaded, a confirm would send
    // an empty form.
    expect(page.getByRole('button', { name: 'Confirm' }).elements()).toHaveLength(0);
    await page.getByRole('button', { name: /try again/i }).click();
    await expect.poll(() => nameField()?.value, { timeout: 10_000 }).toBe('Maglietta');
    await expect.element(page.getByText('Pasta secca')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Waiting for the PUT first gives the next line its meaning: by then the save has reached the
    // server, so a model wrongly sent as new would show up as a POST.
    await expect.poll(async () => (await saves('PUT')).length).toBe(1);
    expect(await saves('POST')).toHaveLength(0);
    const [body] = await saves('PUT');
    expect(body).toMatchObject({
      category_id: 111,
      unit_box_enabled: '12',
      unit_package_enabled: '6',
    });
    // The specifications were not opened in this test, yet they must go back to the server
    // complete and in this order; a shorter list would mean that the load or the save dropped
    // some.
    const entries = body.spec_definitions as Json[];
    expect(entries.map((e) => e.spec_definition_id)).toEqual([1, 3, 4]);
  });
  it('clears the deeper levels at once on a new level-1 pick, also when its children fail', async () => {
    await renderScreen('/spuEditScreen', { id: DEMO });
    await expect.element(page.getByText('Pasta secca'), { timeout: 10_000 }).toBeVisible();
    // Set up after the model has loaded, so that it hits the children request caused by the pick
    // below. The old deeper levels must go even though no new ones arrive to replace them.
    await server.refuseNext('/harbor/api/categories/2/children');
    await page.getByText('Alimentari').click();
    await expect.element(page.getByTestId('SpuCategoryPickerPage')).toBeVisible();
    await page.getByText('Bevande').click();
    await expect.element(page.getByText('Bevande')).toBeVisible();
    // textContent also includes text that is hidden or covered by another page, so the old level
    // names must be gone from the document, not just out of sight.
    await expect.poll(() => document.body.textContent?.includes('Pasta secca')).toBe(false);
    expect(document.body.textContent).not.toContain('Pasta e riso');
  });

  it('lists the categories as design-sized tiles with small regular names, the chosen one underlined', async () => {
    // Fixes the primary colour before rendering, because the underline below is compared with the
    // exact red of theme 0.
    await themeController.setTheme(0);
    await renderScreen('/spuEditScreen', { id: DEMO });
    await expect.element(page.getByText('Pasta secca'), { timeout: 10_000 }).toBeVisible();
    await page.getByText('Alimentari').click();
    const picker = page.getByTestId('SpuCategoryPickerPage');
    await expect.element(picker.getByText('Bevande')).toBeVisible();
    const tiles = [...picker.element().querySelectorAll('[data-testid="SpuCategoryTile"]')];
    const chosen = tiles.find((tile) => tile.getAttribute('aria-pressed') === 'true')!;
    expect(chosen.textContent).toBe('Alimentari');
    const name = getComputedStyle(chosen.lastElementChild!);
    expect(name.fontWeight).toBe('400');
    // Sizes scale with the window width against a 375-wide design: 12 units are 12px at a width of
    // 375 and 24px at 750. The precision of 1 allows a difference of less than 0.05px.
    expect(parseFloat(name.fontSize)).toBeCloseTo((12 * window.innerWidth) / 375, 1);
    expect(getComputedStyle(chosen).borderBottomColor).toBe('rgb(227, 19, 19)');
    const other = tiles.find((tile) => tile !== chosen)!;
    // Alpha 0 makes the border of an unchosen tile invisible, so only the chosen one appears
    // underlined.
    expect(getComputedStyle(other).borderBottomColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('shows a kind and a rate it does not offer as sent, with no option marked', async () => {
    // Despite its name, the helper is used here to replace one reply with a successful one: code
    // 200 and a model whose kind and rate match no option on offer. It must be in place before the
    // screen loads the model.
    await server.refuseOnce('GET', `/harbor/api/spus/${DEMO}`, {
      code: 200,
      data: { id: DEMO, product_name: 'Abc', type: 3, tax_rate: '22.0' },
    });
    await renderScreen('/spuEditScreen', { id: DEMO });
    const editor = page.getByTestId('SpuEditScreen');
    await expect.element(editor.getByText('22.0', { exact: true })).toBeVisible();
    // Kind 3 has no name among the options, so the field shows the bare number, and that text is
    // what gets tapped to open the sheet.
    await editor.getByText('3', { exact: true }).click();
    const sheet = page.getByTestId('SpuTypeSheet');
    await expect.element(sheet.getByRole('option', { name: 'Goods' })).toBeVisible();
    expect(sheet.getByRole('option', { selected: true }).elements()).toHaveLength(0);
    // its title in semi-bold, sized against the design screen like the rest of the editor
    const title = getComputedStyle(sheet.getByText('Type', { exact: true }).element());
    expect(title.fontWeight).toBe('600');
    expect(parseFloat(title.fontSize)).toBeCloseTo((16 * window.innerWidth) / 375, 1);
    await sheet.getByRole('option', { name: 'Service' }).click();
    await expect.element(editor.getByText('Service', { exact: true })).toBeVisible();

    await editor.getByText('22.0', { exact: true }).click();
    const rates = page.getByTestId('SpuTaxRatePage');
    await expect.element(rates.getByRole('option', { name: '22%' })).toBeVisible();
    // The sent '22.0' equals 22 as a number but is still not treated as the 22% option, so nothing
    // is marked. The counterpart follows: after picking 4% the field reads '4', and reopening the
    // page finds that option marked.
    expect(rates.getByRole('option', { selected: true }).elements()).toHaveLength(0);
    await rates.getByRole('option', { name: '4%' }).click();
    await expect.element(editor.getByText('4', { exact: true })).toBeVisible();
    await editor.getByText('4', { exact: true }).click();
    await expect
      .element(page.getByTestId('SpuTaxRatePage').getByRole('option', { selected: true }))
      .toHaveTextContent('4%');
  });

  it('turns the name into capitals when the switch goes on, and leaves it when it goes off', async () => {
    await server.refuseOnce('GET', `/harbor/api/spus/${DEMO}`, {
      code: 200,
      data: { id: DEMO, product_name: 'Abc' },
    });
    await renderScreen('/spuEditScreen', { id: DEMO });
    const upper = page.getByRole('button', { name: 'Upper case' });
    await expect.poll(() => nameField()?.value).toBe('Abc');
    // on when the page opens: a loaded name keeps its letters until the switch is used
    await expect.element(upper).toHaveAttribute('aria-pressed', 'true');
    // Switching off must not bring about any change in the text. Switching on again rewrites the
    // whole name at once, 'Abc' to 'ABC', without waiting for a key.
    await upper.click();
    await expect.element(upper).toHaveAttribute('aria-pressed', 'false');
    expect(nameField().value).toBe('Abc');
    await upper.click();
    await expect.element(upper).toHaveAttribute('aria-pressed', 'true');
    expect(nameField().value).toBe('ABC');
    // Rewriting an input's value can move the caret; it has to stand after the third letter so
    // that the next key is appended, giving 'ABCD'.
    expect(nameField().selectionStart).toBe(3);
    await userEvent.type(nameField(), 'd');
    expect(nameField().value).toBe('ABCD');
    await upper.click();
    await expect.element(upper).toHaveAttribute('aria-pressed', 'false');
    // With the switch off a new letter stays as typed, and the capitals already there are kept:
    // 'ABCD' plus 'e' gives 'ABCDe'.
    await userEvent.type(nameField(), 'e');
    expect(nameField().value).toBe('ABCDe');
  });

  it('finds categories by a part of their name in any letter case, and says when none matches', async () => {
    await renderScreen('/spuEditScreen', { id: DEMO });
    await expect.element(page.getByText('Pasta secca'), { timeout: 10_000 }).toBeVisible();
    await page.getByText('Alimentari').click();
    const picker = page.getByTestId('SpuCategoryPickerPage');
    await expect.element(picker.getByText('Bevande')).toBeVisible();
    // Reads the tiles in document order on each call, so the same function serves for polling and
    // for the snapshot of the full list taken before the search.
    const names = (): string[] =>
      [...picker.element().querySelectorAll('[data-testid="SpuCategoryTile"]')].map(
        (tile) => tile.textContent ?? '',
      );
    const all = names();
    const search = picker.getByRole('searchbox');
    // The spaces around the text and its case are ignored: ' VAND ' is looked up as 'vand', which
    // occurs inside 'Bevande'.
    await userEvent.type(search, ' VAND ');
    await expect.poll(names).toEqual(['Bevande']);
    await userEvent.type(search, 'zz');
    await expect.element(picker.getByText('No data', { exact: true })).toBeVisible();
    await picker.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(names).toEqual(all);
    expect(search.element()).toHaveProperty('value', '');
  });

  it('searches the store products 500 ms after the last key, once, for the newest name', async () => {
    await renderScreen('/spuAddScreen');
    await expect.element(page.getByTestId('SpuEditScreen'), { timeout: 10_000 }).toBeVisible();
    // Empties the log once the screen is up, so that only requests caused by the typing below are
    // counted.
    await server.clearRequests();
    await userEvent.type(nameField(), 'ab');
    // This key falls inside the wait started by 'ab', so it must restart the delay. The log keeps
    // what was sent: had 'AB' gone out as well, the list could not equal ['ABC']. The keyword is
    // in capitals because the field has already changed the letters.
    await userEvent.type(nameField(), 'c');
    const searches = async (): Promise<(string | null)[]> =>
      (await server.requests())
        .map((r) => new URL(r.url, 'http://x'))
        .filter((u) => u.pathname === '/harbor/api/spus/sku-products')
        .map((u) => u.searchParams.get('keyword'));
    await expect.poll(searches, { timeout: 5_000 }).toEqual(['ABC']);
  });
  it('stops the name search spinner when the name is emptied while a search is on its way', async () => {
    await renderScreen('/spuAddScreen');
    await expect.element(page.getByTestId('SpuEditScreen'), { timeout: 10_000 }).toBeVisible();
    // Holding the reply keeps the search pending for as long as the test needs, so the spinner can
    // be observed without racing the server.
    await server.hold('/harbor/api/spus/sku-products');
    await userEvent.type(nameField(), 'spag');
    const basic = page.getByTestId('SpuEditScreen');
    // One held request proves that the delay has run out and the search has really left. Emptying
    // the name earlier would only cancel the wait and not test a search under way.
    await expect
      .poll(() => server.held('/harbor/api/spus/sku-products'), { timeout: 5_000 })
      .toBe(1);
    await expect.poll(() => basic.element().querySelector('ion-spinner') !== null).toBe(true);
    await userEvent.clear(nameField());
    await expect.poll(() => basic.element().querySelector('ion-spinner') !== null).toBe(false);
    await server.release('/harbor/api/spus/sku-products');
    // Gives the late reply time to reach the page. It belongs to a name that no longer exists, so
    // it must bring back neither the spinner nor the list of products.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(basic.element().querySelector('ion-spinner')).toBeNull();
    expect(page.getByRole('listbox', { name: 'Product name' }).query()).toBeNull();
  });
  it('shows the products of the newest name when an older search answers last', async () => {
    await renderScreen('/spuAddScreen');
    await expect.element(page.getByTestId('SpuEditScreen'), { timeout: 10_000 }).toBeVisible();
    const path = '/harbor/api/spus/sku-products';
    await server.hold(path);
    await userEvent.type(nameField(), 'spag');
    await expect.poll(() => server.held(path), { timeout: 5_000 }).toBe(1);
    // fill replaces the whole text, so a second search starts while the first is still held. The
    // rows awaited below appear before the release, which means that they come from the newer
    // search.
    await userEvent.fill(nameField(), 'prosc');
    const list = page.getByRole('listbox', { name: 'Product name' });
    const names = (): string[] =>
      list
        .getByRole('option')
        .elements()
        .map((row) => (row.firstElementChild?.textContent ?? '').toUpperCase());
    await expect.poll(names, { timeout: 5_000 }).not.toHaveLength(0);
    // the search for the old name answers now: its products do not replace the newer ones
    await server.release(path);
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The loop below would pass on an empty list, so the presence of rows is checked first.
    expect(names().length).toBeGreaterThan(0);
    for (const name of names()) expect(name).toContain('PROSC');
  });
  it('lists each found store product by its name, its barcode under it', async () => {
    await renderScreen('/spuAddScreen');
    await expect.element(page.getByTestId('SpuEditScreen'), { timeout: 10_000 }).toBeVisible();
    await userEvent.type(nameField(), 'spag');
    const list = page.getByRole('listbox', { name: 'Product name' });
    await expect.element(list, { timeout: 5_000 }).toBeVisible();
    const rows = list.getByRole('option').elements();
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // Relies on the order of the row's children: the name first, the barcode second. A row
      // without a second child leaves code undefined, and the trim below then fails the test.
      const [name, code] = [...row.children].map((line) => line.textContent ?? '');
      expect(name.toUpperCase()).toContain('SPAG');
      expect(code.trim()).not.toBe('');
    }
  });
  it('closes the suggestions and the keyboard on a tap on a card, not on a field', async () => {
    await renderScreen('/spuAddScreen');
    await expect.element(page.getByTestId('SpuEditScreen'), { timeout: 10_000 }).toBeVisible();
    await userEvent.type(nameField(), 'spag');
    const list = page.getByRole('listbox', { name: 'Product name' });
    await expect.element(list, { timeout: 5_000 }).toBeVisible();
    // The switch is a control inside a card, so tapping it must leave the list open. The heading
    // in the next step belongs to a card but is not a field, and that tap closes the list.
    await page.getByRole('switch', { name: 'Box' }).click();
    await expect.element(list).toBeVisible();
    await page.getByRole('heading', { name: 'Basic information' }).click();
    await expect.element(list).not.toBeInTheDocument();
    // Taking the focus away from the input is what dismisses an on-screen keyboard on a phone.
    expect(document.activeElement?.tagName).not.toBe('INPUT');
  });
  it('adds a colour and a new store type with a new value, and saves them by id', async () => {
    await renderScreen('/spuAddScreen', { category_id: 1 });
    await expect.element(page.getByText('Alimentari'), { timeout: 10_000 }).toBeVisible();
    await userEvent.type(nameField(), 'shirt');

    await page.getByRole('button', { name: 'Edit specification types' }).click();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Colore' }).click();
    await page.getByRole('button', { name: 'Add custom type' }).click();
    await expect.element(page.getByTestId('SpuCustomTypeSelectScreen')).toBeVisible();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await userEvent.type(page.getByRole('textbox', { name: 'Add custom type' }), 'Material');
    // Several of the stacked pages and dialogs have a Confirm button, so the taps are limited to
    // one page by its test id; a plain lookup could match more than one.
    await page.getByTestId('SpuNameDialog').getByRole('button', { name: 'Confirm' }).click();
    await expect
      .element(page.getByRole('listitem', { name: 'Material', exact: true }))
      .toBeVisible();
    await page
      .getByTestId('SpuCustomTypeSelectScreen')
      .getByRole('button', { name: 'Confirm' })
      .click();
    // The new type comes back already ticked, although only Colore was ticked by hand. Confirming
    // this page therefore adds both.
    await expect
      .element(page.getByRole('checkbox', { name: 'Material', checked: true, exact: true }))
      .toBeVisible();
    await page.getByTestId('SpuAddSpecTypePage').getByRole('button', { name: 'Confirm' }).click();
    await expect
      .element(page.getByRole('listitem', { name: 'Material', exact: true }))
      .toBeVisible();
    await page.getByTestId('SpuSpecTypeScreen').getByRole('button', { name: 'Confirm' }).click();

    await page.getByRole('button', { name: 'Material', exact: true }).click();
    await expect.element(page.getByTestId('SpuSpecContentSelectScreen')).toBeVisible();
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await userEvent.type(page.getByRole('textbox', { name: 'Add value' }), 'Cotton');
    await page.getByTestId('SpuNameDialog').getByRole('button', { name: 'Confirm' }).click();
    await expect.element(page.getByRole('listitem', { name: 'Cotton' })).toBeVisible();
    await page
      .getByTestId('SpuSpecContentCustomScreen')
      .getByRole('button', { name: 'Confirm' })
      .click();
    // Unlike the new type, the new value has to be ticked by hand; creating it only adds it to the
    // list.
    await page.getByRole('checkbox', { name: 'Cotton' }).click();
    await page
      .getByTestId('SpuSpecContentSelectScreen')
      .getByRole('button', { name: 'Confirm' })
      .click();

    await page.getByRole('button', { name: 'Colour', exact: true }).click();
    await page.getByRole('checkbox', { name: 'White' }).click();
    await page
      .getByTestId('SpuSpecContentColorScreen')
      .getByRole('button', { name: 'Confirm' })
      .click();
    await expect.element(page.getByText('Cotton')).toBeVisible();
    await expect.element(page.getByText('White')).toBeVisible();

    await page.getByTestId('SpuEditScreen').getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(async () => (await saves('POST')).length, { timeout: 10_000 }).toBe(1);
    const [body] = await saves('POST');
    // The entries follow the order in which the types were added, colour then material, although
    // the material's value was chosen first.
    const [colour, material] = body.spec_definitions as Json[];
    // the new colour is created on the colour definition first, so it is sent by its id
    expect(colour).toMatchObject({ spec_id: 3, spec_type: 'color' });
    expect(colour.spec_values_ids).toHaveLength(1);
    // Creating the value is a separate POST, so it is looked for in the raw log. Exactly one is
    // expected, with name and colour code joined by a bar.
    const created = (await server.requests()).filter(
      (r) => r.method === 'POST' && r.url.includes('/spec-definitions/3/values'),
    );
    expect(created.map((r) => r.body)).toEqual([{ values: ['White|#FFFFFF'] }]);
    expect(material).toMatchObject({ spec_type: 'custom', spec_name: 'Material' });
    expect(material.spec_values_ids).toHaveLength(1);
  });

  it('opens a set picture on a double tap without the gallery, and the gallery on one tap', async () => {
    const dot =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
    // No id is passed: the name and picture come in with the route parameters, and the inline
    // picture needs no file from the server.
    await renderScreen('/spuEditScreen', { product_name: 'Shirt', img_url: dot });
    const tile = page.getByTestId('SpuImageTile');
    await expect
      .poll(() => document.querySelector('[data-testid="SpuImageTile"] img'), { timeout: 10_000 })
      .not.toBeNull();
    await tile.dblClick();
    await expect.element(page.getByTestId('MediaGalleryPreview')).toBeVisible();
    // If the first tap of the pair also counted as a single one, the gallery might open a little
    // late, so its absence is checked only after this pause.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(document.querySelector('[data-route="/select_gallery"]')).toBeNull();
    // The preview has to be closed and gone before the single tap, or it would lie over the tile.
    await userEvent.keyboard('{Escape}');
    await expect
      .poll(() => document.querySelector('[data-testid="MediaGalleryPreview"]'))
      .toBeNull();
    await tile.click();
    await expect
      .poll(() => document.querySelector('[data-route="/select_gallery"]'), { timeout: 5_000 })
      .not.toBeNull();
  });

  it('plays a set video on a page of its own on a double tap, without the gallery', async () => {
    await renderScreen('/spuEditScreen', { product_name: 'Clip', video_url: '/files/clip.mp4' });
    const tile = page.getByTestId('SpuVideoTile');
    await expect.element(tile, { timeout: 10_000 }).toBeVisible();
    // the stand-in has no such file, so the player soon gives way to its notice: keep what it played
    const { played, stop } = watchPlayedVideos();
    await tile.dblClick();
    const player = page.getByTestId('GalleryVideoPage');
    await expect.element(player).toBeVisible();
    await expect.poll(() => played[0] ?? '').toMatch(/\/files\/clip\.mp4$/);
    stop();
    expect(document.querySelector('[data-testid="MediaGalleryPreview"]')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(document.querySelector('[data-route="/select_gallery"]')).toBeNull();
    // The player has its own entry in the browser history, so going back must close it and leave
    // the editor with its tile in place.
    history.back();
    await expect.element(player).not.toBeInTheDocument();
    await expect.element(tile).toBeVisible();
  });

  it.each([
    { theme: 0, primary: 'rgb(227, 19, 19)' },
    { theme: 2, primary: 'rgb(59, 49, 138)' },
  ])('draws its marks in the primary colour of theme $theme', async ({ theme, primary }) => {
    await themeController.setTheme(theme);
    try {
      await renderScreen('/spuAddScreen', { category_id: 111 });
      const confirm = page.getByRole('button', { name: 'Confirm' });
      await expect.element(confirm, { timeout: 10_000 }).toBeVisible();
      // Returns the computed colour, which browsers give in the rgb(...) form used in the table
      // above, so plain string equality is enough.
      const colour = (el: Element, key: 'color' | 'backgroundColor'): string =>
        getComputedStyle(el)[key];
      expect(colour(confirm.element(), 'backgroundColor')).toBe(primary);
      const piece = page.getByRole('switch', { name: 'Piece' }).element();
      expect(colour(piece, 'color')).toBe(primary);
      const types = page.getByRole('button', { name: 'Edit specification types' }).element();
      expect(colour(types, 'color')).toBe(primary);
      await page.getByRole('button', { name: 'VAT' }).click();
      // 22% is the rate a new model starts with, so it is the marked option here without a pick.
      const chosen = page.getByRole('option', { name: '22%' });
      await expect.element(chosen).toBeVisible();
      expect(colour(chosen.element(), 'color')).toBe(primary);
    } finally {
      // The controller is shared between tests, so theme 0 is restored even when a check fails;
      // otherwise the next test would start in the wrong colours.
      await themeController.setTheme(0);
    }
  });

  it('sizes its cards against the 375 x 812 design screen', async () => {
    await renderScreen('/spuAddScreen', { category_id: 111 });
    const confirm = page.getByRole('button', { name: 'Confirm' });
    await expect.element(confirm, { timeout: 10_000 }).toBeVisible();
    // Widths and font sizes scale by width / 375, heights by height / 812, independently. In a 750
    // x 812 window the title is 30px while the button stays 44px high.
    const { innerWidth: width, innerHeight: height } = window;
    const title = page.getByRole('heading', { name: 'Basic information' }).element();
    expect(parseFloat(getComputedStyle(title).fontSize)).toBeCloseTo((15 * width) / 375, 1);
    expect(confirm.element().getBoundingClientRect().height).toBeCloseTo((44 * height) / 812, 0);
    const unit = page.getByRole('switch', { name: 'Box' }).element().getBoundingClientRect();
    expect(unit.width).toBeCloseTo((52 * width) / 375, 0);
    // the detail card: its picture symbol and the editor's box
    const symbol = document.querySelector('.detail-editor ion-button ion-icon') as Element;
    expect(parseFloat(getComputedStyle(symbol).fontSize)).toBeCloseTo((20 * width) / 375, 1);
    const detail = await page
      .getByRole('textbox', { name: 'Write the product detail here' })
      .findElement();
    // The height and padding sit two levels above the textbox, so adding or removing a wrapper in
    // the editor would make these checks measure the wrong element.
    const box = detail.parentElement?.parentElement as HTMLElement;
    expect(box.getBoundingClientRect().height).toBeCloseTo((200 * height) / 812, 0);
    expect(parseFloat(getComputedStyle(box).paddingLeft)).toBeCloseTo((12 * width) / 375, 1);
  });

  it('sets the clear mark of a chosen picture in from the tile’s corner in design units', async () => {
    const dot =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
    await renderScreen('/spuEditScreen', { product_name: 'Shirt', img_url: dot });
    const tile = page.getByTestId('SpuImageTile');
    const clear = tile.getByRole('button', { name: 'Delete' });
    await expect.element(clear, { timeout: 10_000 }).toBeVisible();
    const outer = tile.element().getBoundingClientRect();
    const mark = clear.element().getBoundingClientRect();
    // One design unit in pixels. Both insets use the width, even the vertical one, so the mark
    // sits equally far from the top and right edges: at 750 wide the unit is 2, the insets are 8px
    // and the mark is 44px wide.
    const unit = window.innerWidth / 375;
    expect(mark.top - outer.top).toBeCloseTo(4 * unit, 1);
    expect(outer.right - mark.right).toBeCloseTo(4 * unit, 1);
    expect(mark.width).toBeCloseTo(22 * unit, 0);
  });
});
