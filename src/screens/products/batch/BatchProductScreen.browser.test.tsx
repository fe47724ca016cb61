import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putPlain('batch_product_list', '');
});

describe('the batch list', () => {
  it('adds a typed code ticked, empties the field, closes the keyboard and keeps select all', async () => {
    await renderScreen('/batchProduct');
    const screen = page.getByTestId('BatchProductScreen');
    await expect.element(screen, { timeout: 10_000 }).toBeVisible();
    const field = screen.getByRole('textbox', { name: 'Barcode' });
    await field.click();
    await userEvent.keyboard('8005100000020{Enter}');
    await expect.element(screen.getByTestId('BatchProductRow')).toBeVisible();
    await expect.element(field).toHaveValue('');
    expect(document.activeElement).not.toBe(field.element());
    await expect.element(screen.getByRole('checkbox')).toBeChecked();
    await expect.element(screen.getByRole('button', { name: 'Select all' })).toBeVisible();
  });
});
