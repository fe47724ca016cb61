/*
 * Drives the category pick dialog in a real browser, through the app's navigator, the way a report
 * screen opens it. The tests hand it a list, search and mark rows by their accessible names, then
 * read the promise that settles when the dialog closes. Marks live on the category objects
 * themselves, so a test that opens the dialog again over the same array sees the marks left by the
 * earlier opening.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { ProductCategory } from '@/models/category/ProductCategory';
import { ResportSelect } from '@/models/report/ResportSelect';
import { appNavigator } from '@/navigation/NavigatorState';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';

import { type CategoryPick, ReportSelectClassifyDialog } from './ReportSelectClassifyDialog';

/**
 * Without a name the category keeps `categoryName` undefined, which the dialog lists as an empty
 * text.
 */
const category = (id: number, categoryName?: string): ProductCategory =>
  Object.assign(new ProductCategory(), { id, categoryName });
const dialog = page.getByTestId('ReportSelectClassifyDialog');
/**
 * Rows are read through the labels of their marks, which carry the category name. It queries the
 * page anew on every call, so it can be handed to `expect.poll`.
 */
const names = (): string[] =>
  dialog
    .getByRole('checkbox')
    .elements()
    .map((mark) => mark.getAttribute('aria-label') ?? '');
const marked = (): string[] =>
  dialog
    .getByRole('checkbox')
    .elements()
    .filter((mark) => mark.getAttribute('aria-checked') === 'true')
    .map((mark) => mark.getAttribute('aria-label') ?? '');

/**
 * The promise settles only once the dialog closes, so a test keeps it, works the dialog, and
 * awaits it last. Awaiting it straight away would hang.
 */
function open(
  categories: readonly ProductCategory[] | undefined,
  inForce?: ProductCategory,
): Promise<CategoryPick | undefined> {
  const select = new ResportSelect();
  select.category = inForce;
  return appNavigator.showDialog<CategoryPick>(() => (
    <ReportSelectClassifyDialog select={select} categories={categories} />
  ));
}

beforeEach(async () => {
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

describe('the category pick dialog', () => {
  it('lists anew only on the search button, the keyboard or the clear icon, and confirms the first marked entry shown', async () => {
    const all = [category(1, 'Beverages'), category(2, 'Soft Beverages'), category(3, 'Wine')];
    const closed = open(all);
    await expect.poll(names).toEqual(['Beverages', 'Soft Beverages', 'Wine']);
    const field = dialog.getByRole('textbox', { name: 'Search' });
    await field.fill('bev');
    // Typing alone must leave the list as it was; the search runs on the click that follows.
    expect(names()).toEqual(['Beverages', 'Soft Beverages', 'Wine']);
    await dialog.getByRole('button', { name: 'Search', exact: true }).click();
    // The search ignores case and matches inside a name: "bev" finds both "Beverages" and "Soft
    // Beverages".
    await expect.poll(names).toEqual(['Beverages', 'Soft Beverages']);
    // the clear icon empties the field and lists everything again
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).first().click();
    await expect.element(field).toHaveValue('');
    await expect.poll(names).toEqual(['Beverages', 'Soft Beverages', 'Wine']);
    await field.fill('WINE');
    await userEvent.keyboard('{Enter}');
    await expect.poll(names).toEqual(['Wine']);
    await dialog.getByRole('checkbox', { name: 'Wine' }).click();
    await expect.poll(marked).toEqual(['Wine']);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // `toBe` holds because the dialog copies the array but not its entries, so the pick is the
    // caller's own object.
    expect((await closed)?.category).toBe(all[2]);
  });

  it('keeps a mark left by Cancel or a tap beside it, and confirms nothing once the marked entry is hidden', async () => {
    const all = [category(1, 'Bakery'), category(2, 'Dairy'), category(3)];
    // the category in force is marked on opening
    let closed = open(all, category(2));
    await expect.poll(marked).toEqual(['Dairy']);
    await dialog.getByRole('checkbox', { name: 'Bakery' }).click();
    await expect.poll(marked).toEqual(['Bakery']);
    // With the search field empty there is no clear icon, so the name "Cancel" matches a single
    // button here.
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    expect(await closed).toBeUndefined();

    // the mark stays on the entry, beside the category in force
    closed = open(all, category(2));
    await expect.poll(marked).toEqual(['Bakery', 'Dairy']);
    // an entry without a name lists as an empty box
    expect(names()).toEqual(['Bakery', 'Dairy', '']);
    const card = dialog.element().getBoundingClientRect();
    // A point 20 pixels below the card lies outside it, and a click there closes the dialog
    // without a pick.
    await userEvent.click(document.body, { position: { x: 5, y: card.bottom + 20 } });
    await expect.element(dialog).not.toBeInTheDocument();
    expect(await closed).toBeUndefined();

    // No category is in force this time, yet both marks show: they come from the two openings
    // before.
    closed = open(all);
    await expect.poll(marked).toEqual(['Bakery', 'Dairy']);
    const field = dialog.getByRole('textbox', { name: 'Search' });
    await field.fill('zzz');
    await userEvent.keyboard('{Enter}');
    await expect.poll(names).toEqual([]);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // A confirm without a pick gives an object, unlike the undefined of a cancel. The marks on
    // "Bakery" and "Dairy" don't count, since the search hid both rows.
    expect(await closed).toEqual({ category: undefined });
  });

  it('lists nothing for an absent list and confirms no category', async () => {
    const closed = open(undefined);
    await expect.element(dialog).toBeVisible();
    expect(names()).toEqual([]);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    expect(await closed).toEqual({ category: undefined });
  });
});
