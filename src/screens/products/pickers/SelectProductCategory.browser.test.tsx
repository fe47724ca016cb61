/*
 * Drives the category picker through the navigator and checks its visible rows, its selection and
 * the value it closes with. The cases cover searching from a cached tree, opening on a current
 * category, and loading from the server with a failure first. Rows are read from their ARIA
 * attributes, so the checks depend on the roles and levels the picker's rows set.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { ProductCategory } from '@/models/category/ProductCategory';
import { appNavigator } from '@/navigation/NavigatorState';
import { ProductListProvider } from '@/screens/products/list/ProductListProvider';
import { SpHelper } from '@/storage/SpHelper';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

// Sign-in comes before mounting, and the app starts on a neutral route so that each test opens the
// picker itself.
beforeEach(async () => {
  await signInOnStandIn(server);
  await mountApp({ initialRoute: '/underConstruction' });
});

/** The rows the open picker shows, top to bottom, as "level:name". */
function treeRows(testId: string): string[] {
  // Reads the DOM once, without waiting; callers first await an element that shows the page has
  // settled.
  const screen = page.getByTestId(testId).element();
  return [...screen.querySelectorAll('[role="treeitem"]')].map(
    (row) => `${row.getAttribute('aria-level')}:${row.getAttribute('aria-label')}`,
  );
}

/**
 * Returns a list instead of one name so that a test can also prove that no visible row, or more
 * than one, is marked.
 */
const selectedRows = (testId: string): string[] => {
  const screen = page.getByTestId(testId).element();
  return [...screen.querySelectorAll('[role="treeitem"][aria-selected="true"]')].map(
    (row) => row.getAttribute('aria-label') ?? '',
  );
};

/** Fills the category cache as the product editor does when it opens. */
async function cacheCategories(): Promise<ProductCategory[]> {
  const holder = new ProductListProvider();
  await holder.getComposeCategories();
  return holder.categories;
}

describe('category picker', () => {
  it('finds a sub-category by searching the tree and closes with the chosen node', async () => {
    // Done before the page opens, so this case works on a stored tree; the returned roots give the
    // expected names.
    const roots = await cacheCategories();
    const result = appNavigator.pushNamed<ProductCategory>('/selectCategory');
    const screen = page.getByTestId('SelectProductCategory');
    await expect.element(screen.getByText('No category')).toBeVisible();
    // nothing chosen yet: the no-category card is the choice; the roots are closed
    expect(selectedRows('SelectProductCategory')).toEqual(['No category']);
    expect(treeRows('SelectProductCategory')).toEqual([
      '1:No category',
      ...roots.map((r) => `1:${r.categoryName}`),
    ]);

    // Mixed case checks that the search ignores case.
    await screen.getByRole('searchbox').fill('POMOdoro');
    await expect.element(screen.getByRole('treeitem', { name: 'Pomodoro' })).toBeVisible();
    // The match sits on level 3, and its ancestors stay visible to show where it belongs. The
    // no-category card and the other roots disappear.
    expect(treeRows('SelectProductCategory')).toEqual(['1:Alimentari', '2:Conserve', '3:Pomodoro']);

    await screen.getByRole('button', { name: 'Choose Pomodoro' }).click();
    expect(selectedRows('SelectProductCategory')).toEqual(['Pomodoro']);
    await screen.getByRole('button', { name: 'Submit' }).click();
    const chosen = await result;
    // The result must be a real model object, not just plain data with the same fields.
    expect(chosen).toBeInstanceOf(ProductCategory);
    expect([chosen?.id, chosen?.categoryName]).toEqual([121, 'Pomodoro']);
  });

  it('opens on the path to the current category; a parent row toggles, its check area chooses', async () => {
    const roots = await cacheCategories();
    // Takes the second grandchild under the first root, two levels below it; the next check guards
    // against a change in the test data.
    const current = roots[0]?.subCategories?.[0]?.subCategories?.[1];
    expect(current?.categoryName).toBe('Riso');
    const result = appNavigator.pushNamed<ProductCategory>('/selectCategory', current);
    const screen = page.getByTestId('SelectProductCategory');
    // Without `exact` the name would match as a part of a longer one, so "Pasta e riso" would be
    // found as well.
    await expect.element(screen.getByRole('treeitem', { name: 'Riso', exact: true })).toBeVisible();
    expect(selectedRows('SelectProductCategory')).toEqual(['Riso']);
    // Only the first five rows are compared, which is enough to show the opened path: root, child,
    // then both grandchildren on level 3.
    expect(treeRows('SelectProductCategory').slice(0, 5)).toEqual([
      '1:No category',
      '1:Alimentari',
      '2:Pasta e riso',
      '3:Pasta secca',
      '3:Riso',
    ]);

    // tapping the parent's row closes it without choosing it
    await screen
      .getByRole('treeitem', { name: 'Pasta e riso', exact: true })
      .getByRole('button')
      .first()
      .click();
    await expect
      .element(screen.getByRole('treeitem', { name: 'Riso', exact: true }))
      .not.toBeInTheDocument();
    // Riso is still the choice but its row is hidden, so no visible row is marked; a marked parent
    // here would mean that the tap had chosen it.
    expect(selectedRows('SelectProductCategory')).toEqual([]);
    await screen.getByRole('button', { name: 'Choose Pasta e riso' }).click();
    expect(selectedRows('SelectProductCategory')).toEqual(['Pasta e riso']);

    // the back button closes without a result
    await screen.getByRole('button', { name: 'Back' }).click();
    expect(await result).toBeUndefined();
  });

  it('with no stored tree loads it from the server; a failed load offers a retry', async () => {
    // Removes the stored copy so that opening the page has to ask the server.
    SpHelper.removeStorage('categoryList');
    // The fault is never lifted in this test, which relies on the first load using it up so that
    // the retry gets an answer.
    await server.fault('/s2c/v2/category/own');
    const result = appNavigator.pushNamed<ProductCategory>('/selectCategory');
    const screen = page.getByTestId('SelectProductCategory');
    await expect.element(screen.getByText('The categories could not be loaded')).toBeVisible();
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect.element(screen.getByRole('treeitem', { name: 'Alimentari' })).toBeVisible();
    expect(treeRows('SelectProductCategory')[0]).toBe('1:No category');
    // the loaded tree is kept for the next opening
    expect(String(SpHelper.getStorage('categoryList', ''))).toContain('Alimentari');

    // A search without a match also hides the no-category card, leaving just the message.
    await screen.getByRole('searchbox').fill('zzz');
    await expect.element(screen.getByText('No data')).toBeVisible();
    await screen.getByRole('button', { name: 'Clear' }).click();
    await screen.getByRole('button', { name: 'Submit' }).click();
    const chosen = await result;
    // Searching did not touch the choice. Confirming without picking anything returns a category
    // with id 580, unlike Back, which returns undefined.
    expect([chosen?.id, chosen?.categoryName]).toEqual([580, 'No category']);
  });
});
