/*
 * Walks the class filter through one full choice: confirming with nothing chosen, opening and
 * measuring the menu, picking a class and confirming again. The callback gathers the classes in an
 * array, which shows both that nothing was passed on early and what was passed on at the end.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { ProductCategory } from '@/models/category/ProductCategory';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1 } from '@/styles/sizeUnits';
import { mountOverBlankPage } from '@/testing/mountApp';

import { QuickProductDialog } from './QuickProductDialog';

/**
 * Sixteen classes: id 1, whose name is itself a translation key, and ids 2 to 16 named after their
 * id (i = 0 gives Classe 2).
 */
const classes = [
  ProductCategory.fromJson({ id: 1, category_name: 'quick_product' }),
  ...Array.from({ length: 15 }, (_, i) =>
    ProductCategory.fromJson({ id: i + 2, category_name: `Classe ${i + 2}` }),
  ),
];

describe('the quick class filter', () => {
  it('lists the classes by their translated names in a menu at most 350 units high, and passes on the chosen one', async () => {
    await page.viewport(412, 915);
    await mountOverBlankPage();
    const chosen: ProductCategory[] = [];
    void appNavigator.showDialog(() => (
      <QuickProductDialog classes={classes} selected={undefined} onChoose={(c) => chosen.push(c)} />
    ));
    const dialog = page.getByTestId('QuickProductDialog');
    await expect.element(dialog).toBeVisible();
    // nothing chosen: confirm keeps the dialog open
    await dialog.getByRole('button', { name: tr('quick_error_btn') }).click();
    await expect.element(dialog).toBeVisible();
    expect(chosen).toEqual([]);

    await dialog.getByRole('combobox', { name: tr('history_type') }).click();
    const list = dialog.getByRole('listbox', { name: tr('history_type') });
    await expect.element(list).toBeVisible();
    // the menu, its search box included, is 350 units high (and its frame's two lines)
    const menu = list.element().parentElement!.getBoundingClientRect();
    expect(Math.abs(menu.height - h1(350))).toBeLessThanOrEqual(2);
    const box = list.element() as HTMLElement;
    expect(box.scrollHeight).toBeGreaterThan(box.clientHeight);
    const names = list
      .getByRole('option')
      .elements()
      .map((o) => o.textContent);
    // The first option shows the translation of its key, while a name such as Classe 3 comes
    // through unchanged.
    expect(names[0]).toBe(tr('quick_product'));
    expect(names).toHaveLength(16);

    await list.getByRole('option', { name: 'Classe 3' }).click();
    await dialog.getByRole('button', { name: tr('quick_error_btn') }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // One entry means that the callback ran once, for the second confirm only.
    expect(chosen.map((c) => c.id)).toEqual([3]);
  });
});
