import { beforeEach, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { ApiProvider } from '@/network/ApiProvider';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

it('edits a handed-over product without its maximum warning quantity', async () => {
  const reply = await new ApiProvider().getInventoryQuery('', '', '', '', '', 1, '', '');
  const row = (reply.data as Record<string, unknown>[])[0]!;
  await renderScreen('/edit_inventory_query', { data: row });
  const form = page.getByTestId('EditInventoryQueryScreen');
  await expect.element(form.getByText('Edit product')).toBeVisible();
  await expect.element(form.getByRole('textbox', { name: 'Barcode *' })).toHaveValue('');
  await expect
    .element(form.getByRole('textbox', { name: 'Name *', exact: true }))
    .toHaveValue(String(row.product_name));
  // elements() reads the page at once without retrying, so the awaited checks above must first
  // prove that the form is drawn.
  expect(form.getByRole('textbox', { name: 'Maximum warning quantity' }).elements()).toEqual([]);
  await expect.element(form.getByRole('button', { name: 'Category' })).toBeDisabled();

  await userEvent.fill(form.getByRole('textbox', { name: 'Name *', exact: true }), 'Edited');
  await form.getByRole('button', { name: 'Save' }).last().click();
  await expect
    .poll(async () => JSON.stringify((await server.lastRequest('/s2c/Product/update')).body))
    .toContain('Edited');
  // The barcode input showed empty above, yet the product's own barcode must still travel with the
  // save.
  const body = JSON.stringify((await server.lastRequest('/s2c/Product/update')).body);
  expect(body).toContain(String(row.product_barcode));
  expect(body).not.toContain('max_warn_quantity');
});
