import { expect, type Locator, type Page, test } from '@playwright/test';
import { endOfMonth, format, startOfMonth } from 'date-fns';

import { topRoute } from './pages/LoginPage';
import { openProductList, type ProductListPage } from './pages/ProductListPage';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

const day = (date: Date): string => format(date, 'yyyy-MM-dd');
const PRICES = ['9.10', '8.20', '7.30', '6.40', '5.50'];

async function openEditor(page: Page, list: ProductListPage, row: Locator): Promise<Locator> {
  await list.swipeOpenEnd(row);
  await row.getByRole('button', { name: 'Edit' }).dispatchEvent('click');
  const editor = topRoute(page, '/addProductScreen');
  await expect(editor).toBeVisible();
  await expect(editor.getByLabel('Name', { exact: true })).not.toHaveValue('');
  return editor;
}

test('promotion, member and wholesale prices survive a save and a reopening @editor', async ({
  page,
}) => {
  const list = await openProductList(page);
  const { barcode } = await list.codesOf(list.rows().nth(1));
  await list.searchBy('Product barcode/Assist barcode', barcode);
  await expect(list.rows()).toHaveCount(1);
  let editor = await openEditor(page, list, list.rows().first());
  await editor.getByTestId('price_retail').fill('20');

  // a percentage promotion for this month, for two member levels
  const section = editor.getByTestId('PromotionSection');
  await section.getByRole('button', { name: 'Promotion', exact: true }).click();
  const dialog = page.getByTestId('ProductPromotionDialog');
  await dialog.getByRole('textbox', { name: 'Discount', exact: true }).fill('10');
  await expect(dialog.getByTestId('PromotionPrice')).toHaveText(/18\.00/);
  await dialog.getByRole('button', { name: 'Promotion period' }).click();
  const picker = page.getByTestId('DateRangePickerWidget');
  await picker.getByRole('gridcell', { name: day(startOfMonth(new Date())) }).click();
  await picker.getByRole('gridcell', { name: day(endOfMonth(new Date())) }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await dialog.getByRole('switch', { name: 'Members only' }).click();
  await dialog.getByRole('button', { name: 'Member level' }).click();
  const levels = page.getByTestId('MemberLevelDailog');
  await levels.getByRole('option').first().click();
  await levels.getByRole('button', { name: 'OK' }).click();
  await dialog.getByRole('button', { name: 'Save' }).click();
  const activity = editor.getByTestId('PromotionActivityCard');
  await expect(activity.getByTestId('PromotionPrice')).toHaveText(/18\.00/);

  // member price and points
  await editor.getByRole('textbox', { name: 'Member price', exact: true }).fill('19');
  await editor.getByRole('textbox', { name: 'Member points', exact: true }).fill('3');

  // five wholesale prices (the demo account sells wholesale too)
  const box = editor.getByTestId('WholesalePriceBox');
  await box.getByRole('button').first().click();
  const prices = page.getByTestId('WholesaleDialog');
  for (const [i, price] of PRICES.entries()) {
    await prices.getByRole('textbox', { name: `Wholesale price ${i + 1}` }).fill(price);
  }
  await prices.getByRole('button', { name: 'OK' }).click();

  await editor.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(editor).toBeHidden();

  editor = await openEditor(page, list, list.rows().first());
  await expect(editor.getByTestId('price_retail')).toHaveValue('20.00');
  await expect(
    editor.getByTestId('PromotionActivityCard').getByTestId('PromotionPrice'),
  ).toHaveText(/18\.00/);
  await expect(editor.getByRole('textbox', { name: 'Member price', exact: true })).toHaveValue(
    /^19/,
  );
  for (const [i, price] of PRICES.entries()) {
    await expect(editor.getByTestId(`wholesale_entry${i + 1}`)).toContainText(price);
  }
});
