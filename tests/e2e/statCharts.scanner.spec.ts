/*
 * The owner's statistics screens are checked through the chart's `data-entries` attribute, which
 * gives the number of entries without reading the drawing. Every flow starts signed in on the main
 * screen and opens its route from there. The two scanning flows feed a barcode to the browser's
 * camera through a video file, and the results must then show that product.
 */
import { format } from 'date-fns';

import { writeCameraVideo } from './camera';
import { expect, test } from './fixtures';
import { LoginPage, openRoute, topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { recorded, resetServer } from './server';

// Store 101 (Tovena Centro) has register orders on every day of the last two years; the first
// product it sells is Spaghetti n.5 Tovena 500 g.
const SOLD = '8005100000013';

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  // The reset comes before the log-in, so the session is made on the fresh server and the record
  // of requests starts empty.
  await resetServer();
  await page.goto('/');
  await new LoginPage(page).expectShown();
  await new LoginPage(page).logIn('owner@tovena.demo', 'tovena-demo');
  await new MainPage(page).ready();
});

test('the owner charts the turnover by month and over the last week @charts', async ({ page }) => {
  await openRoute(page, '/turnover');
  const screen = topRoute(page, '/turnover');
  const chart = screen.getByTestId('periodChart');
  await expect(chart).toBeVisible({ timeout: 15_000 });
  await screen.getByRole('tab', { name: 'By month' }).click();
  await expect(chart).toHaveAttribute('data-entries', '13');
  await screen.getByRole('button', { name: 'Choose the period' }).click();
  const picker = page.getByTestId('DateRangePickerWidget');
  await picker.getByRole('button', { name: 'Last 7 days' }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  const today = format(new Date(), 'yyyy-MM-dd');
  await expect(screen.getByTestId('chartEnd')).toContainText(today);
  // Still grouped by month: seven days touch one month or two, as when the period ends on the 3rd.
  await expect(chart).toHaveAttribute('data-entries', /^[12]$/);
  await screen.getByRole('tab', { name: 'Day' }).click();
  // By day the same period gives 7 or 8 entries, and either number is accepted.
  await expect(chart).toHaveAttribute('data-entries', /^[78]$/);
  // Opening the screen, two changes of tab and one new period may together cost no more than two
  // requests.
  expect(await recorded('/s2c/stat/sale/turnover')).toHaveLength(2);
});

test('the owner asks for the top 20 products @charts', async ({ page }) => {
  await openRoute(page, '/topproducts');
  const screen = topRoute(page, '/topproducts');
  const chart = screen.getByTestId('periodChart');
  // Seeing 10 first shows that the 20 below comes from the pill.
  await expect(chart).toHaveAttribute('data-entries', '10', { timeout: 15_000 });
  await screen.getByTestId('topPill').click();
  await expect(screen.getByTestId('topPill')).toContainText('20');
  await expect(chart).toHaveAttribute('data-entries', '20');
});

test('the owner scans a product for its sale quantities @charts', async ({ page }) => {
  await openRoute(page, '/SaleQuantityStat');
  const screen = topRoute(page, '/SaleQuantityStat');
  await expect(screen.getByText('Type or scan a product barcode')).toBeVisible({ timeout: 15_000 });
  // The video is written before the scan button is pressed, so the camera has this code to show
  // when the scanner opens.
  writeCameraVideo({ bcid: 'ean13', text: SOLD });
  await screen.getByRole('button', { name: 'Scan barcode' }).click();
  const chart = screen.getByTestId('periodChart');
  await expect(chart).toBeVisible({ timeout: 20_000 });
  // The chart can be visible while still empty, so this waits for entries.
  await expect(chart).not.toHaveAttribute('data-entries', '0');
  await expect(screen.getByRole('textbox', { name: 'Barcode' })).toHaveValue(SOLD);
});

test('the owner looks a scanned barcode up in every store @charts', async ({ page }) => {
  await openRoute(page, '/sbarcode');
  const screen = topRoute(page, '/sbarcode');
  await expect(screen.getByTestId('sbarcodeResults')).toBeVisible({ timeout: 15_000 });
  writeCameraVideo({ bcid: 'ean13', text: SOLD });
  await screen.getByRole('button', { name: 'Scan barcode' }).click();
  const card = screen.getByTestId('sbarcodeCard').first();
  // The longer wait covers the scan as well as the search that follows it.
  await expect(card).toContainText('Tovena Centro', { timeout: 20_000 });
  await expect(card).toContainText('Spaghetti n.5 Tovena 500 g');
  await expect(card).toContainText(SOLD);
});
