import { beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
const LIST = '/s2c/v3.9.9/app/product/list';
const rows = (): HTMLElement[] => page.getByRole('listitem').elements() as HTMLElement[];

beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage('product_double_tap_guide', true);
});

describe('main product list with bad replies', () => {
  it('skips an unreadable row and shows the others, logging no values', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Puts an object where the name of row 1 should be; its marker value must not turn up in the
    // log, which may name only the row.
    await server.badRow(LIST, 1, 'product_name', { secret: 'row-value-41' });
    await renderScreen('/productsList2Screen');
    await expect.poll(() => rows().length).toBeGreaterThan(5);
    const logged = JSON.stringify(errors.mock.calls);
    expect(logged).toContain('row 1 is unreadable');
    expect(logged).not.toContain('row-value-41');
    errors.mockRestore();
  });

  it('shows the error view with a retry when the first page fails; the retry loads the list', async () => {
    await server.fault(LIST);
    await renderScreen('/productsList2Screen');
    await expect.element(page.getByTestId('ServerErrorWidget')).toBeVisible();
    // A failed load must not pass for an empty list, so the empty view has to be absent while the
    // error view shows.
    expect(page.getByTestId('ProductsList2Empty').elements()).toHaveLength(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => rows().length).toBeGreaterThan(5);
    await expect.element(page.getByTestId('ServerErrorWidget')).not.toBeInTheDocument();
  });
});
