import { expect, test } from './fixtures';
import { topRoute } from './pages/LoginPage';
import { openProductList } from './pages/ProductListPage';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

test('designs a 55 × 38 discount template that the template list then shows @print', async ({
  page,
}) => {
  const list = await openProductList(page);
  const { row } = await list.rowWithEan13();
  await row.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Print labels' }).click();
  const screen = topRoute(page, '/printScreen');
  await expect(screen.getByTestId('PrintScreen')).toBeVisible();
  await screen.getByText('Normal label template').click();
  await page.getByRole('button', { name: 'New template' }).click();

  const designer = page.getByTestId('PrintLabelDesign');
  await expect(designer).toBeVisible();
  await designer.getByLabel('Template name').fill('Shelf promo');
  const width = designer.getByLabel('W (mm)');
  await width.fill('55');
  await width.blur();
  await expect(width).toHaveValue('55');
  for (const chip of ['Product', 'Price', 'Barcode', 'Member']) {
    await designer.getByRole('button', { name: chip, exact: true }).click();
  }
  await expect(designer.getByTestId('DesignElement')).toHaveCount(4);
  await expect(designer.getByTestId('DesignCanvas')).toHaveCSS('width', '330px');
  await designer.getByRole('button', { name: 'Save template' }).click();
  await expect(page.getByText('Template saved')).toBeVisible();
  await expect(designer).toHaveCount(0);

  const templates = page.getByTestId('PrintLabel');
  await templates.locator('ion-segment-button[value="discount"]').click();
  const card = templates.getByRole('article', { name: 'Shelf promo' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('55*38 mm · 4');
  await expect(card.getByTestId('LabelThumbnail')).toBeVisible();
});
