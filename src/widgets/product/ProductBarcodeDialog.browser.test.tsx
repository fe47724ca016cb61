/*
 * Opens the barcode dialog through showProductBarcodeDialog on a one-page app and checks the
 * picture, the copy button and the ways of closing. The drawn bars are read back with a barcode
 * reader, so the tests prove that the picture can be scanned and not merely that something was
 * drawn. Toasts are captured for each test, and the clipboard is replaced wherever the copy button
 * is pressed.
 */
import { BarcodeFormat } from '@zxing/library';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { w1 } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { scanDrawn } from '@/testing/scanDrawn';
import { showProductBarcodeDialog } from '@/widgets/product/ProductBarcodeDialog';

/**
 * A function, so that the lookup is made anew at each use, while the dialog comes and goes.
 */
const dialog = (): ReturnType<typeof page.getByTestId> => page.getByTestId('ProductBarcodeDialog');

describe('barcode image dialog', () => {
  let toasts: ReturnType<typeof captureToasts>;

  beforeEach(async () => {
    await openMemoryDevice();
    await mountApp({
      generator: makeRouteGenerator(() => new Map([['/', () => <p>{'products'}</p>]])),
    });
    // Capturing starts after the app is mounted and is stopped again in afterEach, so messages do
    // not carry over into the next test.
    toasts = captureToasts();
  });
  afterEach(() => {
    toasts.stop();
    vi.restoreAllMocks();
  });

  // The dialog asks for EAN-13 on length alone, so the second row checks the fall back to Code
  // 128. For 400638133393 the weighted sum is 20 + 3 × 23 = 89, which makes 1 the check digit; 0
  // is therefore wrong.
  it.each([
    ['a 13-digit code with its check digit', '4006381333931', 'ean13', BarcodeFormat.EAN_13],
    ['13 digits with a wrong check digit', '4006381333930', 'code128', BarcodeFormat.CODE_128],
    ['12 digits', '400638133393', 'code128', BarcodeFormat.CODE_128],
    ['a code with letters', 'TOV-2291-X', 'code128', BarcodeFormat.CODE_128],
  ])(
    'draws %s as a scannable %s with the code under the bars',
    async (_case, code, drawn, read) => {
      void showProductBarcodeDialog(code);
      await expect.element(dialog().getByText('Barcode image')).toBeVisible();
      const picture = dialog().getByRole('img', { name: code });
      await expect.element(picture).toHaveAttribute('data-format', drawn);
      await expect.element(dialog().getByText(code, { exact: true })).toBeVisible();
      const svg = picture.element().querySelector('svg')!;
      expect(await scanDrawn(svg)).toEqual({ text: code, format: read });
      // sized in the screen units, as every dialog is
      const card = dialog().element().getBoundingClientRect();
      expect(card.width).toBeCloseTo(w1(320), 0);
      // Half a pixel is allowed for rounding in the browser's layout.
      expect(svg.getBoundingClientRect().width).toBeLessThanOrEqual(w1(300) + 0.5);
    },
  );

  it('copies the code and stays open; a tap beside it does not close it, back does', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(undefined);
    const closed = showProductBarcodeDialog('4006381333931');
    await dialog().getByRole('button', { name: 'Copy code' }).click();
    await expect.poll(() => toasts.messages).toEqual(['Copied']);
    expect(write).toHaveBeenCalledWith('4006381333931');
    await expect.element(dialog()).toBeVisible();

    // The click is dispatched on whatever lies in the corner, beside the card. By default the
    // opener passes barrierDismissible as false, so the dialog has to remain.
    document.elementFromPoint(4, 4)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.element(dialog()).toBeVisible();

    history.back();
    // The opener's promise settles on closing; if going back did not close the dialog, the test
    // would hang here until its timeout.
    await closed;
    await expect.element(dialog()).not.toBeInTheDocument();
  });

  it('with an empty code draws nothing, still copies the empty text and cancels', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(undefined);
    const closed = showProductBarcodeDialog('');
    await expect.element(dialog()).toBeVisible();
    expect(dialog().getByRole('img').elements()).toHaveLength(0);
    expect(dialog().element().querySelector('svg')).toBeNull();
    await dialog().getByRole('button', { name: 'Copy code' }).click();
    await expect.poll(() => toasts.messages).toEqual(['Copied']);
    expect(write).toHaveBeenCalledWith('');
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await closed;
    // One route left is the products page, so cancelling removed the dialog and nothing else.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('says so when the clipboard refuses the code', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    // The older copy command is made to fail too, so that no second way of copying can turn the
    // refusal into a success.
    vi.spyOn(document, 'execCommand').mockReturnValue(false);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void showProductBarcodeDialog('4006381333931');
    await dialog().getByRole('button', { name: 'Copy code' }).click();
    await expect.poll(() => toasts.messages).toEqual(['Could not copy']);
  });
});
