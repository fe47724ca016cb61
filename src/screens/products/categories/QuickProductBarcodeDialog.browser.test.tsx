/*
 * Checks that the barcode dialog draws its code as a Code 128 symbol that decodes to the same
 * text, and that its button closes it. The app is mounted afresh over a one-line page for each
 * case.
 */
import { BarcodeFormat } from '@zxing/library';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { scanDrawn } from '@/testing/scanDrawn';

import { QuickProductBarcodeDialog } from './QuickProductBarcodeDialog';

describe('the quick product barcode dialog', () => {
  beforeEach(async () => {
    await openMemoryDevice();
    await mountApp({
      generator: makeRouteGenerator(() => new Map([['/', () => <p>{'quick products'}</p>]])),
    });
  });

  // The first code is a complete EAN-13 number, so a dialog that chose the format by the look of
  // the code would fail on it.
  it.each([
    ['a valid EAN-13 code', '4006381333931'],
    ['a code with letters', 'QK-17-B'],
  ])('draws %s as Code 128 that a scanner reads back', async (_, code) => {
    void appNavigator.showDialog(() => <QuickProductBarcodeDialog code={code} />);
    const picture = page.getByTestId('QuickProductBarcodeDialog').getByRole('img', { name: code });
    await expect.element(picture).toHaveAttribute('data-format', 'code128');
    const svg = picture.element().querySelector('svg')!;
    // Decoding the drawn SVG tests the bars themselves, not just the format attribute.
    expect(await scanDrawn(svg)).toEqual({ text: code, format: BarcodeFormat.CODE_128 });
    await page
      .getByTestId('QuickProductBarcodeDialog')
      .getByRole('button', { name: 'Close' })
      .click();
    await expect.element(page.getByTestId('QuickProductBarcodeDialog')).not.toBeInTheDocument();
  });
});
