/*
 * Renders the example workbook in a real browser under three locales and checks both its text and
 * its layout. The product names must follow the loaded language, while the menu words stay English
 * and fit their strip.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { ImportExampleSheet } from '@/screens/products/import/ImportProductExcelDialog';

const MENU_WORDS = ['File', 'Home', 'Insert', 'Page Layout', 'Formulas', 'Data', 'Review', 'View'];

// The controller is shared, so the language is set back for whatever runs next.
afterEach(() => translationController.load('en-GB', assetTableLoader));

describe('the example workbook of the product import', () => {
  it.each([
    ['el-GR', 'Προϊόν A'],
    ['ru-RU', 'Товар A'],
    ['zh-CN', '商品A'],
  ])('in %s names its products in the language under the menu words', async (locale, firstName) => {
    // Awaited before rendering, because the sheet reads its translations while it renders.
    await translationController.load(locale, assetTableLoader);
    await page.viewport(412, 915);
    await render(
      <div style={{ width: 380 }}>
        <ImportExampleSheet />
      </div>,
    );
    const sheet = page.getByTestId('ImportExampleSheet');
    await expect.element(sheet).toBeInTheDocument();
    const root = sheet.element() as HTMLElement;
    expect(root.textContent).toContain(firstName);
    const menu = root.querySelector<HTMLElement>('[data-part="menu"]')!;
    const words = [...menu.children] as HTMLElement[];
    // Exact comparison in order, so a translated, missing or extra menu word fails in each locale.
    expect(words.map((word) => word.textContent)).toEqual(MENU_WORDS);
    // one line in small grey text on white, every word inside the strip: nothing to scroll
    const strip = menu.getBoundingClientRect();
    for (const word of words) {
      const box = word.getBoundingClientRect();
      expect(box.top).toBeGreaterThanOrEqual(strip.top);
      // Half a pixel of tolerance absorbs fractional layout sizes.
      expect(box.bottom).toBeLessThanOrEqual(strip.bottom + 0.5);
      expect(box.right).toBeLessThanOrEqual(strip.right);
      expect(getComputedStyle(word).color).toBe('rgb(107, 107, 107)');
    }
    // A scrollWidth above clientWidth would mean that the content overflows sideways.
    expect(menu.scrollWidth).toBeLessThanOrEqual(menu.clientWidth);
  });
});
