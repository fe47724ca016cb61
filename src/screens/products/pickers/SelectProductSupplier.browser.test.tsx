/*
 * Checks the supplier picker from an empty cache and with a current supplier that the list does
 * not hold. The first case follows a slowed request through the loading state, the stored copy, a
 * search and the confirmed choice. The second shows that neither loading nor searching replaces a
 * choice that has no row.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
  await mountApp({ initialRoute: '/underConstruction' });
});

/** The rows the open picker shows, top to bottom, as "level:name". */
function treeRows(testId: string): string[] {
  // Throws if the page is not open, so callers wait for something visible on it first.
  const screen = page.getByTestId(testId).element();
  return [...screen.querySelectorAll('[role="treeitem"]')].map(
    (row) => `${row.getAttribute('aria-level')}:${row.getAttribute('aria-label')}`,
  );
}

const selectedRows = (testId: string): string[] => {
  const screen = page.getByTestId(testId).element();
  return [...screen.querySelectorAll('[role="treeitem"][aria-selected="true"]')].map(
    (row) => row.getAttribute('aria-label') ?? '',
  );
};

describe('supplier picker', () => {
  it('loads the suppliers when none are cached, caches them and closes with the chosen one', async () => {
    // A precondition: with a stored list, the loading state expected below might never appear.
    expect(SpHelper.getStorage('supplierList', '')).toBe('');
    // Slows the answer so that the progress indicator stays long enough to be observed; the delay
    // is set back to 0 once the list is shown.
    await server.delay('/s2c/suppliers/shop/myList', 400);
    const result = appNavigator.pushNamed<Supplier>('/selectSupplier');
    const screen = page.getByTestId('SelectProductSupplier');
    await expect.element(screen.getByTestId('ProgressIndicatorWidget')).toBeVisible();
    await expect.element(screen.getByText('No supplier')).toBeVisible();
    await server.delay('/s2c/suppliers/shop/myList', 0);
    const rows = treeRows('SelectProductSupplier');
    expect(rows[0]).toBe('1:No supplier');
    expect(selectedRows('SelectProductSupplier')).toEqual(['No supplier']);
    const cached = JSON.parse(String(SpHelper.getStorage('supplierList', ''))) as { id: number }[];
    // One row more than the cached suppliers, for the "No supplier" row, which is not stored with
    // them.
    expect(rows).toHaveLength(cached.length + 1);
    // the chosen system suppliers come after the shop's own
    expect(cached.slice(-2).map((s) => s.id)).toEqual([301, 303]);

    // Row 0 is "No supplier", so index 2 is the second listed supplier. slice(2) cuts the "1:"
    // prefix and leaves the name.
    const name = rows[2]?.slice(2) ?? '';
    // Outer spaces and upper case must not matter here, whereas the store picker keeps spaces as
    // part of its search text.
    await screen.getByRole('searchbox').fill(`  ${name.toUpperCase()} `);
    await expect.poll(() => treeRows('SelectProductSupplier')).toEqual([`1:${name}`]);
    // The first button in a row is its body, so this shows that tapping the body, and not only the
    // check area, chooses a supplier.
    await screen.getByRole('treeitem', { name }).getByRole('button').first().click();
    await screen.getByRole('button', { name: 'Submit' }).click();
    const chosen = await result;
    expect(chosen).toBeInstanceOf(Supplier);
    expect(chosen?.supplierName).toBe(name);
  });

  it('keeps a current supplier that is not listed and shows "No data" for a search without match', async () => {
    // An id missing from the served list stands for a supplier that the product still refers to.
    const current = Supplier.fromJson({ id: 9999, supplier_name: 'Gone Ltd' });
    const result = appNavigator.pushNamed<Supplier>('/selectSupplier', current);
    const screen = page.getByTestId('SelectProductSupplier');
    await expect.element(screen.getByText('No supplier')).toBeVisible();
    // Not even "No supplier" is marked, since a current supplier exists but has no row.
    expect(selectedRows('SelectProductSupplier')).toEqual([]);
    await screen.getByRole('searchbox').fill('zzzz');
    await expect.element(screen.getByText('No data')).toBeVisible();
    await screen.getByRole('button', { name: 'Submit' }).click();
    // Confirming returns the very object passed in, although it was never listed and the search
    // hid all rows.
    expect(await result).toBe(current);
  });
});
