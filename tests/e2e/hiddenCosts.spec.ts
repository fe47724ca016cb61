/*
 * Turns on the hiding of costs for a manager through the server's own interface, then signs in as
 * that manager and checks that the product list and the product details show prices but neither
 * cost nor profit.
 */
import { expect, test } from './fixtures';
import { topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { ProductListPage } from './pages/ProductListPage';
import { resetServer, SERVER_URL } from './server';

/**
 * The id put in the update's address; it has to belong to the account that signs in below, or the
 * switch would change for somebody else.
 */
const MANAGER = 58;

test.beforeEach(async () => {
  await resetServer();
});

test('a manager whose switch hides costs sees neither cost nor profit in the product list and details @products', async ({
  page,
}) => {
  // the owner turns the manager's "see costs" switch off
  const session = await fetch(`${SERVER_URL}__session`, { method: 'POST' });
  const { token } = (await session.json()) as { token: string };
  const saved = await fetch(`${SERVER_URL}s2c/manager/update/${MANAGER}?token=${token}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ hide_cost_price: 1 }),
  });
  // The switch must be saved before the manager signs in.
  expect(await saved.json()).toMatchObject({ code: 1 });

  const main = await MainPage.signIn(page, 'manager@tovena.demo');
  await main.menuTiles().filter({ hasText: 'Products' }).first().click();
  const list = new ProductListPage(page);
  await list.dismissGuide();
  const row = list.rows().first();
  // The price is awaited first, because the two absence checks would also pass on a row still
  // empty. "Retail price" does the same for the details.
  await expect(row).toContainText('€');
  await expect(row).not.toContainText('Cost');
  await expect(row).not.toContainText('Profit');

  await row.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Product details' }).click();
  const details = topRoute(page, '/productDetail');
  await expect(details.getByText('Retail price', { exact: true })).toBeVisible();
  await expect(details).not.toContainText('Cost');
  await expect(details).not.toContainText('Profit');
});
