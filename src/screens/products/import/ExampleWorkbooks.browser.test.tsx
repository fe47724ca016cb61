import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { ImportExampleSheet } from '@/screens/products/import/ImportProductExcelDialog';

afterEach(() => translationController.load('en-GB', assetTableLoader));

describe('the example workbook of the product import', () => {
  it.each([
    ['el-GR', 'Προϊόν A'],
    ['ru-RU', 'Товар A'],
    ['zh-CN', '商品A'],
  ])('in %s reads in the language, its menu drawn without words', async (locale, firstName) => {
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
    // no English word is left: the file name, the column letters and the figures alone
    const texts = [...root.querySelectorAll('*')]
      .filter((element) => element.children.length === 0)
      .map((element) => element.textContent ?? '');
    expect(texts.filter((text) => /[A-Za-z]{2,}/.test(text))).toEqual(['Products.xlsx']);
    const menu = root.querySelector<HTMLElement>('[data-part="menu"]')!;
    expect(menu.children.length).toBeGreaterThan(0);
    expect(menu.textContent).toBe('');
  });
});
