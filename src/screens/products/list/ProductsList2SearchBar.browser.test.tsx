import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { languages } from '@/i18n/languages';
import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import {
  ProductsList2SearchBar,
  searchModeLabels,
} from '@/screens/products/list/ProductsList2SearchBar';

afterEach(() => translationController.load('en-GB', assetTableLoader));

/** How wide an input's hint is drawn in the input's own font. */
function hintWidth(input: HTMLInputElement): number {
  const context = document.createElement('canvas').getContext('2d')!;
  const style = getComputedStyle(input);
  context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  return context.measureText(input.placeholder).width;
}

/** The room inside an input for its text. */
function room(input: HTMLInputElement): number {
  const style = getComputedStyle(input);
  return input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
}

describe('the product search bar', () => {
  // the barcode mode's name is the one that gives way (cut with an ellipsis): its hint must
  // still be read whole beside it on a phone
  it.each(languages.map(({ code }) => code))(
    'in %s shows the whole barcode hint on a phone',
    async (locale) => {
      await translationController.load(locale, assetTableLoader);
      await page.viewport(412, 915);
      const noop = (): void => undefined;
      await render(
        <ProductsList2SearchBar
          mode={0}
          text=""
          onMode={noop}
          onText={noop}
          onSubmit={noop}
          onClear={noop}
          onScan={noop}
        />,
      );
      const input = page.getByRole('searchbox').element() as HTMLInputElement;
      await document.fonts.ready;
      expect(input.placeholder).not.toBe('');
      expect(hintWidth(input)).toBeLessThanOrEqual(room(input));
    },
  );
  it('fades the search-mode pop-up out as it came in, taking one choice', async () => {
    await page.viewport(412, 915);
    const onMode = vi.fn();
    const noop = (): void => undefined;
    await render(
      <ProductsList2SearchBar
        mode={0}
        text=""
        onMode={onMode}
        onText={noop}
        onSubmit={noop}
        onClear={noop}
        onScan={noop}
      />,
    );
    const popup = page.getByTestId('SearchModePopup');
    await page.getByRole('button', { name: 'Search: Barcode' }).click();
    await expect.poll(() => getComputedStyle(popup.element()).opacity).toBe('1');
    const options = page.getByRole('option');
    expect(options.elements().map((o) => o.textContent)).toEqual(searchModeLabels());
    const name = options.nth(2).element() as HTMLElement;
    const number = options.nth(1).element() as HTMLElement;
    name.click();
    // the choice is made at once; the pop-up is still drawn while it fades
    expect(onMode.mock.calls).toEqual([[2]]);
    await expect.element(popup).toBeInTheDocument();
    expect((popup.element() as HTMLElement).style.opacity).toBe('0');
    number.click();
    await expect.element(popup).not.toBeInTheDocument();
    expect(onMode.mock.calls).toEqual([[2]]);
  });
});
