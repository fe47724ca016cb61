/*
 * Scans three products into the batch screen, unticks one and applies a supplier, a discount and a
 * label queue to the other two. The unticked product serves as the control: it must keep its
 * supplier, stay out of the request and remain on the screen at the end. Results are checked on
 * the rows, in the request the server recorded and in the browser's local storage.
 */
import { expect, test } from './fixtures';
import { BatchProductPage } from './pages/BatchProductPage';
import { MainPage } from './pages/MainPage';
import { pickChoice } from './pages/pickers';
import { recorded, resetServer } from './server';

const EXISTING = '8005100000020';

// The camera file is shared by the whole browser: these flows run one after the other.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetServer();
});

test('changes the supplier and the retail price of two ticked products, then queues their labels @batch', async ({
  page,
}) => {
  await MainPage.signIn(page);
  const screen = await BatchProductPage.open(page);
  for (const barcode of ['8005100000013', '8005101000043', EXISTING]) await screen.scan(barcode);
  await page.getByRole('checkbox', { name: '8005101000043', exact: true }).uncheck();
  // A row without a readable price gives NaN, which fails the comparisons below instead of passing
  // as 0.
  const price = async (barcode: string): Promise<number> =>
    Number(/Retail price: ([\d.]+)/.exec((await screen.row(barcode).textContent()) ?? '')?.[1]);
  // Read before any change, as the expected prices are worked out from these.
  const before = [await price('8005100000013'), await price(EXISTING)];

  await screen.button('Supplier').click();
  await pickChoice(screen.dialog, 'Please choose', 'Fonti Alpine');
  await screen.dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(screen.dialog).toBeHidden();
  await expect(screen.row(EXISTING)).toContainText('Supplier: Fonti Alpine');
  await expect(screen.row('8005101000043')).not.toContainText('Fonti Alpine');

  await screen.button('Unit price').click();
  await pickChoice(screen.dialog, 'How to change the price', 'Discount by percent');
  // the value is typed on the app's keypad; "Yes" closes the keypad before it sends
  await screen.dialog.getByLabel('Share').click();
  const keypad = page.getByTestId('NumberKeypan');
  // Goes through the string by character: taps "2", then "0".
  for (const key of '20') await keypad.getByRole('button', { name: key, exact: true }).click();
  await screen.dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(keypad).toHaveCount(0);
  await expect(screen.dialog).toBeHidden();
  // Takes the newest recorded update. The 20 percent typed in travels as the share that is kept: 1
  // - 0.20 = "0.80".
  const sent = (await recorded('/s2c/v2/product/batch_update')).at(-1)?.body;
  expect(sent).toMatchObject({ unit_price_method: 'discount', unit_price_value: '0.80' });
  expect(sent?.product_ids).toHaveLength(2);
  // Compares to within half a cent, which allows for rounding: 1.99 * 0.8 = 1.592 matches a shown
  // 1.59.
  expect(await price(EXISTING)).toBeCloseTo(before[1] * 0.8, 2);
  expect(await price('8005100000013')).toBeCloseTo(before[0] * 0.8, 2);

  await screen.button('ZEBRA').click();
  await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'OK' }).click();
  // The two queued products leave the screen and the unticked one stays.
  await expect(screen.rows()).toHaveCount(1);
  const queue = await page.evaluate(
    () => Object.entries(localStorage).find(([k]) => k.includes('quick_code'))?.[1] ?? '[]',
  );
  const parsed: unknown = JSON.parse(queue);
  // The stored value may be JSON wrapped in a JSON string, in which case it is parsed a second
  // time.
  const entries = (typeof parsed === 'string' ? JSON.parse(parsed) : parsed) as {
    barcode: string;
  }[];
  expect(entries.map((q) => q.barcode)).toEqual(['8005100000013', EXISTING]);
});
