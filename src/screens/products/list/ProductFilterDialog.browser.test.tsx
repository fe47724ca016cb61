/*
 * Drives the filter dialog in a real browser through its roles and visible English labels. The
 * tests open it with the static show call over a small fixed source, then check what reaches the
 * confirm callback, which rows are listed, or how large the parts are drawn. The app is mounted
 * afresh before each test on a route other than the product list, since the dialog needs only the
 * arguments of show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { ProductCategory } from '@/models/category/ProductCategory';
import { Supplier } from '@/models/supplier/Supplier';
import { ProductFilterResult } from '@/screens/products/list/productFilter';
import { ProductFilterDialog } from '@/screens/products/list/ProductFilterDialog';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';

/**
 * Assigning onto a real instance keeps the model's prototype and its other fields, so a test names
 * only what the filter reads.
 */
function supplier(id: number, name: string): Supplier {
  return Object.assign(new Supplier(), { id, supplierName: name });
}

function category(id: number, name: string, children: ProductCategory[] = []): ProductCategory {
  return Object.assign(new ProductCategory(), { id, categoryName: name, subCategories: children });
}

/**
 * Drinks alone has a subcategory, so a single Expand button exists and can be found by name. The
 * ids are numbers here but come back as strings.
 */
const source = {
  supplierList: [supplier(12, 'Fresh Farm'), supplier(13, 'Dairy Co')],
  categoryList: [category(1, 'Drinks', [category(11, 'Juice')]), category(2, 'Bakery')],
};
const sheet = (): ReturnType<typeof page.getByTestId> => page.getByTestId('ProductFilterDialog');
const tab = (name: string): ReturnType<typeof page.getByRole> => sheet().getByRole('tab', { name });

beforeEach(async () => {
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

describe('product filter dialog', () => {
  it('hands back every choice of the five tabs on confirm', async () => {
    const onConfirm = vi.fn();
    ProductFilterDialog.show(undefined, onConfirm, source);
    await sheet().getByRole('radio', { name: 'Fresh Farm' }).click();
    await tab('Category').click();
    // Juice is not rendered until its parent is open, so this click has to come before the next
    // one.
    await sheet().getByRole('button', { name: 'Expand' }).click();
    await sheet().getByRole('radio', { name: 'Juice' }).click();
    await tab('Retail price').click();
    await sheet().getByRole('radio', { name: 'Sale price 2' }).click();
    // The decimal comma is turned into a point, so the result holds '1.5'; in the next field the
    // stray letter is dropped and '12.3' is left.
    await sheet().getByRole('textbox', { name: 'Lowest' }).fill('1,5');
    await sheet().getByRole('textbox', { name: 'Highest' }).fill('12.3x');
    await tab('Status').click();
    await sheet().getByRole('radio', { name: 'Best seller' }).click();
    await tab('Picture').click();
    await sheet().getByRole('radio', { name: 'Without picture' }).click();
    await sheet().getByRole('button', { name: 'OK' }).click();
    await expect.element(sheet()).not.toBeInTheDocument();
    // Only '11' is expected for the category: choosing Juice does not add its parent Drinks.
    expect(onConfirm).toHaveBeenCalledWith(
      new ProductFilterResult(['12'], ['11'], 'sale2', '1.5', '12.3', 'hot', 'no_image'),
    );
  });

  it('keeps the price range and both of its bounds inside the sheet on a phone', async () => {
    await page.viewport(412, 915);
    await mountApp({ initialRoute: '/underConstruction' });
    ProductFilterDialog.show(undefined, vi.fn(), source);
    await tab('Retail price').click();
    // The bounds are drawn only once a price type other than 'all' is chosen.
    await sheet().getByRole('radio', { name: 'Member price' }).click();
    const panel = sheet().element().getBoundingClientRect();
    const lowest = sheet().getByRole('textbox', { name: 'Lowest' });
    const highest = sheet().getByRole('textbox', { name: 'Highest' });
    await expect.element(highest).toBeVisible();
    // Each input is a direct child of the bordered box, so its parent gives the box to measure. At
    // a width of 412 the height should be about 65.92; zero digits of precision accept a
    // difference under 0.5.
    const box = lowest.element().parentElement!.getBoundingClientRect();
    // 60 reference units of the 375-wide scheme
    expect(box.height).toBeCloseTo((60 * 412) / 375, 0);
    for (const shown of [box, highest.element().getBoundingClientRect()]) {
      expect(shown.right).toBeLessThanOrEqual(panel.right);
      expect(shown.width).toBeGreaterThan(0);
    }
    // the two bounds share the box alike
    expect(highest.element().getBoundingClientRect().width).toBeCloseTo(
      lowest.element().getBoundingClientRect().width,
      0,
    );
    // Filling and reading back shows that the field still takes input at this size, beyond being
    // visible.
    await highest.fill('9.5');
    await expect.element(highest).toHaveValue('9.5');
  });

  it('filters by name and hides the "no" rows while searching', async () => {
    ProductFilterDialog.show(undefined, vi.fn(), source);
    await expect.element(sheet().getByRole('radio', { name: 'No supplier' })).toBeVisible();
    // Capitals against the stored 'Dairy Co' show that the match ignores case.
    await sheet().getByRole('textbox', { name: 'Search' }).fill('DAIRY');
    await expect
      .element(sheet().getByRole('radio', { name: 'No supplier' }))
      .not.toBeInTheDocument();
    await expect
      .element(sheet().getByRole('radio', { name: 'Fresh Farm' }))
      .not.toBeInTheDocument();
    await expect.element(sheet().getByRole('radio', { name: 'Dairy Co' })).toBeVisible();
    await expect.element(sheet().getByRole('radio', { name: 'All' })).toBeVisible();
  });

  it('reopens on the previous result; clear then close leaves the caller untouched', async () => {
    const onConfirm = vi.fn();
    // Status and image are left out, so the constructor's own defaults apply to them.
    ProductFilterDialog.show(
      new ProductFilterResult(['13'], [], 'retail', '2', ''),
      onConfirm,
      source,
    );
    await expect
      .element(sheet().getByRole('radio', { name: 'Dairy Co' }))
      .toHaveAttribute('aria-checked', 'true');
    // Clear resets the choices within the dialog and leaves it open, which is why the All row can
    // be checked before closing.
    await sheet().getByRole('button', { name: 'Clear' }).click();
    await expect
      .element(sheet().getByRole('radio', { name: 'All' }))
      .toHaveAttribute('aria-checked', 'true');
    await sheet().getByRole('button', { name: 'Close' }).click();
    await expect.element(sheet()).not.toBeInTheDocument();
    // Checked after the sheet is gone, so a call made while closing would be caught as well.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    [412, 915],
    [360, 800],
  ])(
    'draws its top bar 60 reference units high with its own close mark at %i x %i',
    async (width, height) => {
      await page.viewport(width, height);
      ProductFilterDialog.show(undefined, vi.fn(), source);
      const title = sheet().getByText('Filter', { exact: true });
      await expect.element(title).toBeVisible();
      const bar = title.element().parentElement!.getBoundingClientRect();
      // The bar scales with the screen width: 65.92 at 412 and 57.6 at 360.
      expect(bar.height).toBeCloseTo((60 * width) / 375, 0);
      const close = sheet().getByRole('button', { name: 'Close' });
      expect(close.element().querySelector('img[src$="filter_close.svg"]')).not.toBeNull();
      await close.click();
      await expect.element(sheet()).not.toBeInTheDocument();
    },
  );
});
