/*
 * Runs the product list screen in a browser against a test server whose address is injected,
 * covering scrolling, virtual rows, search and the empty view. Each test starts from a reset
 * server, fresh device storage and a new session, then opens the screen by its route. List rows
 * are found by their role, and their label carries the product name.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { configureServerBases, Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { Utils } from '@/utils/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await server.reset();
  await openMemoryDevice();
  // The addresses must be set before signing in, since the sign-in request already goes to this
  // server.
  configureServerBases({ production: server.base, development: server.base });
  Keys.baseUrl = server.base;
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  await Utils.addSelectedStoreToPref('101');
});

const rows = (): HTMLElement[] => page.getByRole('listitem').elements() as HTMLElement[];

describe('main product list', () => {
  it('shows the first page, renders only the rows in view and loads more near the end', async () => {
    await renderScreen('/productsList2Screen');
    await expect.element(page.getByTestId('ProductsList2Screen')).toBeVisible();
    await expect.element(page.getByText('Product list')).toBeVisible();
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    const list = page.getByTestId('ProductsList2Rows').element();
    const firstName = rows()[0]?.getAttribute('aria-label');
    // Each round waits for the content to grow before scrolling again, because the holder ignores
    // a request for more while a page is still loading.
    for (let i = 0; i < 4; i += 1) {
      const height = list.scrollHeight;
      list.scrollTop = height;
      list.dispatchEvent(new Event('scroll'));
      await expect.poll(() => list.scrollHeight).toBeGreaterThan(height);
    }
    // Several pages are loaded by now, yet only the rows near the view and the overscan exist in
    // the DOM.
    expect(rows().length).toBeLessThan(40);
    expect(rows()[0]?.getAttribute('aria-label')).not.toBe(firstName);
  });

  it('searches by product name and shows the empty view for an unknown barcode', async () => {
    await renderScreen('/productsList2Screen');
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    const name = String(rows()[2]?.getAttribute('aria-label'));

    await page.getByRole('combobox', { name: 'Search' }).selectOptions('Product name');
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.fill(name);
    await userEvent.keyboard('{Enter}');
    await expect
      .poll(
        () =>
          rows().length > 0 && rows().every((r) => r.getAttribute('aria-label')?.includes(name)),
      )
      .toBe(true);

    // Emptying the field reloads the list by itself, so no Enter is needed here, unlike the
    // searches with text.
    await field.fill('');
    await expect.poll(() => rows().length).toBeGreaterThan(5);
    await page
      .getByRole('combobox', { name: 'Search' })
      .selectOptions('Product barcode/Assist barcode');
    await page.getByRole('searchbox').fill('0000000000000');
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByTestId('NoData')).toBeVisible();
  });
});
