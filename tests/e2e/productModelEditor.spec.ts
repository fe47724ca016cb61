/*
 * Builds a product model through every section of the editor, then checks it in three ways: in the
 * recorded requests, in the editor when reopened, and in a copy. SpuEditorPage wraps the editor
 * screen, and a new instance is made for the new model, the reopened one and the copy. expectSaved
 * holds the expectations common to the last two, so a change to the values entered must be made
 * there as well. The steps form one chain on one server state: the copy needs the saved model, and
 * the later search counts both. The run ends with a model made from two store products.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { SpuCatalogPage } from './pages/SpuPages';
import { recorded, resetServer } from './server';

// The counts of rows and recorded requests below assume a server that holds nothing from an
// earlier run.
test.beforeEach(async () => {
  await resetServer();
});

/** The editor's sections, as the owner fills them in. */
class SpuEditorPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    // Takes the last match, so that with several editor screens in the page the one latest in the
    // document is used.
    this.root = page.getByTestId('SpuEditScreen').last();
  }

  name(): Locator {
    // Found by position alone: the name has to stay the first input of the screen.
    return this.root.locator('input').first();
  }

  selector(label: string): Locator {
    // The exact match matters here, since by default names match as case-insensitive substrings
    // and 'Category' would also find 'Secondary category' and 'Tertiary category'.
    return this.root.getByRole('button', { name: label, exact: true });
  }

  /** Opens a category level and taps a tile of it. */
  async pickCategory(level: string, name: string): Promise<void> {
    await this.selector(level).click();
    const picker = this.page.getByTestId('SpuCategoryPickerPage').last();
    await picker.getByText(name, { exact: true }).first().click();
    // Waiting for the picker to go keeps the next level's tap from landing on a page that is still
    // closing.
    await expect(picker).toBeHidden();
  }

  async confirm(): Promise<void> {
    await this.root.getByRole('button', { name: 'Confirm', exact: true }).last().click();
  }
}

/** Adds a colour of the user's own from the colour dialog. */
async function addOwnColour(page: Page, name: string, hex?: string): Promise<void> {
  await page
    .getByTestId('SpuSpecContentColorScreen')
    .getByRole('button', { name: 'Add custom colour' })
    .click();
  const dialog = page.getByTestId('SpuColourDialog');
  await dialog.getByPlaceholder('Enter the colour name').fill(name);
  // Without a hex value the field is left alone, and the colour the dialog starts with is the one
  // added.
  if (hex !== undefined) await dialog.getByRole('textbox', { name: 'Colour' }).fill(hex);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toBeHidden();
}

/** What the saved model shows when it is opened again, or copied. */
async function expectSaved(editor: SpuEditorPage): Promise<void> {
  // The name is left to the caller, which waits for it first as the sign that the model has
  // loaded.
  await expect(editor.selector('Category')).toContainText('Alimentari');
  await expect(editor.selector('Secondary category')).toContainText('Pasta e riso');
  await expect(editor.selector('Tertiary category')).toContainText('Pasta secca');
  await expect(editor.selector('Type')).toContainText('Service');
  await expect(editor.selector('VAT')).toContainText('10');
  await expect(editor.root.getByRole('switch', { name: 'Box' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(editor.root.getByRole('textbox', { name: 'Pieces per box' })).toHaveValue('12');
  await expect(editor.root.getByRole('textbox', { name: 'Pieces per pack' })).toHaveValue('2.5');
  await expect(editor.root.getByTestId('SpuImageTile').locator('img')).toHaveAttribute(
    'src',
    /fresh-bread/,
  );
  const detail = editor.root.getByRole('textbox', { name: 'Write the product detail here' });
  await expect(detail.locator('strong')).toHaveText('pure linen');
  await expect(detail).toContainText('Soft');
  // Exact again: a loose 'Red' would match any text with those letters in it, in either case.
  for (const value of ['Cotton', 'Red', 'Leaf']) {
    await expect(editor.root.getByText(value, { exact: true })).toBeVisible();
  }
}

test('the owner adds a model with every section, reopens it, copies it and makes one from products @productModels', async ({
  page,
}) => {
  // One long chain of screens runs under a single limit, here 150 seconds.
  test.setTimeout(150_000);
  const functions = await FunctionsPage.signIn(page);
  await functions.tile('My stores', 'Product models').click();
  const catalog = new SpuCatalogPage(page);
  await catalog.drawRows(20);

  // a new model from the catalogue's add button
  await catalog.root.getByRole('button', { name: 'Add', exact: true }).click();
  const editor = new SpuEditorPage(page);
  await expect(editor.root).toBeVisible();
  const upper = editor.root.getByRole('button', { name: 'Upper case' });
  // The button is a toggle, so it is tapped just when it is not yet pressed; a tap on a pressed
  // one would switch upper case off. A missing attribute counts as not pressed.
  if ((await upper.getAttribute('aria-pressed')) !== 'true') await upper.click();
  await expect(upper).toHaveAttribute('aria-pressed', 'true');
  // Sent key by key in lower case, as a person would type it, so the capitals in the next check
  // must come from the editor.
  await editor.name().pressSequentially('linen shirt');
  await expect(editor.name()).toHaveValue('LINEN SHIRT');

  // the category on three levels
  await editor.pickCategory('Category', 'Alimentari');
  await editor.pickCategory('Secondary category', 'Pasta e riso');
  await editor.pickCategory('Tertiary category', 'Pasta secca');
  await expect(editor.selector('Tertiary category')).toContainText('Pasta secca');

  // a service at 10 % VAT
  await editor.selector('Type').click();
  await page
    .getByTestId('SpuTypeSheet')
    .getByRole('option', { name: 'Service', exact: true })
    .click();
  await expect(editor.selector('Type')).toContainText('Service');
  await editor.selector('VAT').click();
  // '10' is matched as a substring and so also fits a label with a percent sign. Just one option
  // may contain it, because a click on several matches fails.
  await page.getByTestId('SpuTaxRatePage').getByRole('option', { name: '10' }).click();
  await expect(editor.selector('VAT')).toContainText('10');

  // boxes of 12 and packs of 2.5 beside the piece
  await editor.root.getByRole('switch', { name: 'Box' }).click();
  await editor.root.getByRole('textbox', { name: 'Pieces per box' }).fill('12');
  await editor.root.getByRole('switch', { name: 'Pack' }).click();
  await editor.root.getByRole('textbox', { name: 'Pieces per pack' }).fill('2.5');

  // the main picture from the gallery
  await editor.root.getByRole('button', { name: 'Upload image' }).click();
  const gallery = page.getByTestId('SelectFromGalleryScreen');
  await gallery.getByRole('button', { name: 'Fresh bread' }).click();
  await expect(gallery).toBeHidden();
  await expect(editor.root.getByTestId('SpuImageTile').locator('img')).toHaveAttribute(
    'src',
    /fresh-bread/,
  );

  // a detail text with a bold part
  const detail = editor.root.getByRole('textbox', { name: 'Write the product detail here' });
  // The click puts the focus in the text, and the keyboard calls that follow go to whatever has
  // the focus. Bold is switched on between the two pieces of typing, so it covers 'pure linen' and
  // not 'Soft '.
  await detail.click();
  await page.keyboard.type('Soft ');
  await editor.root.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.type('pure linen');
  await expect(detail.locator('strong')).toHaveText('pure linen');

  // the colour type with a red and a picked colour, and a store type "Material" with "Cotton"
  await editor.root.getByRole('button', { name: 'Edit specification types' }).click();
  // Four layers open on top of one another: the list of types, the page to add types, the store's
  // own types and the name dialog. Each is confirmed from the innermost outwards, and each check
  // waits for the new type to appear one layer further out.
  const types = page.getByTestId('SpuSpecTypeScreen');
  await types.getByRole('button', { name: 'Add', exact: true }).click();
  const addTypes = page.getByTestId('SpuAddSpecTypePage');
  await addTypes.getByRole('checkbox', { name: 'Colore' }).click();
  await addTypes.getByRole('button', { name: 'Add custom type' }).click();
  const storeTypes = page.getByTestId('SpuCustomTypeSelectScreen');
  await storeTypes.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('textbox', { name: 'Add custom type' }).fill('Material');
  await page.getByTestId('SpuNameDialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(storeTypes.getByRole('listitem', { name: 'Material', exact: true })).toBeVisible();
  await storeTypes.getByRole('button', { name: 'Confirm' }).click();
  // Material is expected to be ticked already on return; the test ticks Colore alone.
  await expect(
    addTypes.getByRole('checkbox', { name: 'Material', checked: true, exact: true }),
  ).toBeVisible();
  await addTypes.getByRole('button', { name: 'Confirm' }).click();
  await expect(types.getByRole('listitem', { name: 'Material', exact: true })).toBeVisible();
  await types.getByRole('button', { name: 'Confirm' }).click();
  await expect(types).toBeHidden();

  await editor.root.getByRole('button', { name: 'Material', exact: true }).click();
  const options = page.getByTestId('SpuSpecContentSelectScreen');
  // A value of the store's own is made on a separate screen behind Edit. Once confirmed there, it
  // still has to be ticked among the options, unlike the colours below, which arrive ticked.
  await options.getByRole('button', { name: 'Edit' }).click();
  const ownValues = page.getByTestId('SpuSpecContentCustomScreen');
  await ownValues.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('textbox', { name: 'Add value' }).fill('Cotton');
  await page.getByTestId('SpuNameDialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(ownValues.getByRole('listitem', { name: 'Cotton' })).toBeVisible();
  await ownValues.getByRole('button', { name: 'Confirm' }).click();
  await options.getByRole('checkbox', { name: 'Cotton' }).click();
  await options.getByRole('button', { name: 'Confirm' }).click();
  await expect(options).toBeHidden();

  // The type ticked as 'Colore' on the page to add types is reached in the editor through a button
  // named 'Colour'.
  await editor.root.getByRole('button', { name: 'Colour', exact: true }).click();
  const colours = page.getByTestId('SpuSpecContentColorScreen');
  // the dialog starts at pure red
  await addOwnColour(page, 'Red');
  // The first colour gave no hex and keeps the starting red; this one replaces it. The values
  // compared after saving, 'Red|#FF0000' and 'Leaf|#228B22', come from these two calls.
  await addOwnColour(page, 'Leaf', '#228B22');
  await expect(colours.getByRole('checkbox', { name: 'Red', checked: true })).toBeVisible();
  await expect(colours.getByRole('checkbox', { name: 'Leaf', checked: true })).toBeVisible();
  await colours.getByRole('button', { name: 'Confirm' }).click();
  await expect(colours).toBeHidden();
  // The editor itself must list the chosen values before saving, so a later mismatch points to the
  // save and not to the choice.
  for (const value of ['Cotton', 'Red', 'Leaf']) {
    await expect(editor.root.getByText(value, { exact: true })).toBeVisible();
  }

  await editor.confirm();
  await expect(page.getByText('Added successfully')).toBeVisible();
  await expect(catalog.root).toBeVisible();
  // Other methods on this path are dropped, and the first POST left is the model just confirmed,
  // as the copy has not been made yet.
  const [saved] = (await recorded('/harbor/api/spus')).filter((r) => r.method === 'POST');
  // The box and pack counts travel as the strings that were typed, '12' and '2.5', while the piece
  // unit is the number 1. Fields not named here are ignored by the comparison.
  expect(saved.body).toMatchObject({
    product_name: 'LINEN SHIRT',
    category_id: 111,
    type: 2,
    tax_rate: 10,
    unit_box_enabled: '12',
    unit_package_enabled: '2.5',
    unit_piece_enabled: 1,
  });
  expect(saved.body.detail_content).toContain('<strong>pure linen</strong>');
  // the own colours become values of the colour definition before the model is saved
  const createdValues = (await recorded('/harbor/api/spec-definitions/3/values'))
    .filter((r) => r.method === 'POST')
    .flatMap((r) => r.body.values as string[]);
  // Flattening the bodies makes it irrelevant whether the colours went in one request or in two,
  // but their order counts. Each value is the name and the hex joined by a bar.
  expect(createdValues).toEqual(['Red|#FF0000', 'Leaf|#228B22']);

  // reopened from the catalogue, every section is as saved
  await catalog.searchKind('Product name');
  const search = catalog.searchBar().getByRole('searchbox');
  await search.fill('LINEN SHIRT');
  await search.press('Enter');
  await expect(catalog.rows()).toHaveCount(1);
  await catalog.swipeAction(catalog.rows().first(), 'end', 'Edit');
  const reopened = new SpuEditorPage(page);
  // The name is the signal that loading has finished, so it gets the longer wait before the other
  // sections are compared.
  await expect(reopened.name()).toHaveValue('LINEN SHIRT', { timeout: 10_000 });
  await expectSaved(reopened);
  await page.goBack();
  await expect(catalog.root).toBeVisible();

  // a copy opens as a new model with the same content
  await catalog.rows().first().getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Copy' }).click();
  const copy = new SpuEditorPage(page);
  await expect(copy.name()).toHaveValue('LINEN SHIRT', { timeout: 10_000 });
  await expectSaved(copy);
  // The copy needs a name that still contains the original one, since the search further down has
  // to find both.
  await copy.name().fill('LINEN SHIRT COPY');
  await copy.confirm();
  await expect(page.getByText('Added successfully')).toBeVisible();
  await expect(catalog.root).toBeVisible();
  await search.fill('LINEN SHIRT');
  await search.press('Enter');
  // 'LINEN SHIRT' is part of 'LINEN SHIRT COPY', so one search returns the original and the copy.
  await expect(catalog.rows()).toHaveCount(2);

  // a model from two store products, sold by the box of 12 and by the piece
  await catalog.root.getByRole('button', { name: 'More', exact: true }).first().click();
  await page.getByRole('menuitem', { name: 'Models from products' }).click();
  const batch = page.getByTestId('SpuBatchGenerateScreen');
  const sheet = page.getByTestId('AddProductDialog');
  // Products already tied to a model are left out by the text on their row. The locator is
  // evaluated at each use and so follows the sheet as it is opened again.
  const freeRows = sheet.getByTestId('ProductListItem').filter({ hasNotText: /Bound to model/ });
  // The sheet closes after each choice and is opened anew. The second pass takes index 1 in order
  // to pick a different product from the first; the count of 2 after the loop confirms it.
  for (const index of [0, 1]) {
    await batch.getByRole('button', { name: 'Add', exact: true }).click();
    await sheet.getByRole('searchbox').press('Enter');
    await expect(freeRows.nth(index)).toBeVisible({ timeout: 10_000 });
    await freeRows.nth(index).click();
    await expect(sheet).toBeHidden();
  }
  await expect(batch.getByRole('listitem')).toHaveCount(2);
  await batch.getByRole('button', { name: 'Make model' }).click();
  const units = page.getByTestId('SpuSalesUnitSheet');
  await units.getByRole('switch', { name: 'Box' }).click();
  await units.getByRole('textbox', { name: 'Pieces per box' }).fill('12');
  // The test never touches the Piece switch: it must be on by itself, which the request below
  // shows as unit_piece_enabled 1.
  await expect(units.getByRole('switch', { name: 'Piece' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await units.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Updated successfully')).toBeVisible();
  await expect(batch).toBeHidden();
  // A unit that is switched off is sent as the number 0, as with the pack here, while the box
  // count is the string '12'.
  const [made] = await recorded('/harbor/api/spus/from-skus');
  expect(made.body).toMatchObject({
    unit_box_enabled: '12',
    unit_package_enabled: 0,
    unit_piece_enabled: 1,
  });
  expect(made.body.product_ids).toHaveLength(2);
});
