import type { Locator, Page } from '@playwright/test';

/**
 * Opens the add-batch dialog of a product's expiry batches and fills it: today's date, the
 * quantity and the lot. Returns the dialog, not yet confirmed.
 */
export async function fillNewBatch(
  page: Page,
  batches: Locator,
  quantity: string,
  lot: string,
): Promise<Locator> {
  await batches.getByRole('button', { name: 'Add batch' }).click();
  const add = page.getByTestId('EditProductExpiryDialog');
  await add.getByRole('button', { name: 'Expiry date' }).click();
  await page.getByTestId('DateWheelSheet').getByRole('button', { name: 'OK' }).click();
  await add.getByRole('textbox', { name: '*Quantity' }).fill(quantity);
  await add.getByRole('textbox', { name: 'Lot' }).fill(lot);
  return add;
}
