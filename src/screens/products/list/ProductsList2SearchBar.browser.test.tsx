import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { languages } from '@/i18n/languages';
import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { ProductsList2SearchBar } from '@/screens/products/list/ProductsList2SearchBar';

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
});
