/*
 * Renders the header of the batches screen in a real browser and checks what a person or a scanner
 * would read from it. The barcode cases decode the drawn svg and compare both the text and the
 * symbology, and the last case reads the two stock figures by test id.
 */
import { BarcodeFormat } from '@zxing/library';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductExpiryHeader } from '@/screens/quick/expiry/ProductExpiryHeader';
import { scanDrawn } from '@/testing/scanDrawn';

async function header(barcode: string, quantity?: number): Promise<HTMLElement> {
  const product = ProductBarcodeItem.fromJson({
    id: 1,
    product_barcode: barcode,
    product_quantity: quantity,
  });
  const screen = await render(
    <ProductExpiryHeader product={product} noExpiryQuantity="0" onEditWarning={() => undefined} />,
  );
  // The bars may appear after the first render, so the container is handed out only once the svg
  // holds a rect.
  await expect.poll(() => screen.container.querySelector('svg rect')).not.toBeNull();
  return screen.container;
}

describe('the product of the batches screen', () => {
  // The first two codes are both 13 long, but 4006381333931 ends in its correct check digit 1 and
  // the second in 2, so that one is expected as Code 128.
  it.each([
    ['a valid EAN-13', '4006381333931', BarcodeFormat.EAN_13],
    ['an EAN-13 with a wrong check digit', '4006381333932', BarcodeFormat.CODE_128],
    ['12 characters', '400638133393', BarcodeFormat.CODE_128],
  ])('draws %s as a scanner reads it', async (_case, barcode, format) => {
    const drawn = await header(barcode);
    expect(await scanDrawn(drawn.querySelector('svg')!)).toEqual({ text: barcode, format });
  });

  it('splits the stock figure into its whole part and three decimals', async () => {
    const drawn = await header('4006381333931', 12.5);
    expect(drawn.querySelector('[data-testid="ExpiryStockFigure"]')?.textContent).toBe('12.500');
    const [whole, rest] = [...drawn.querySelectorAll('[data-testid="ExpiryStockFigure"] span')];
    expect([whole.textContent, rest.textContent]).toEqual(['12', '.500']);
    expect(drawn.querySelector('[data-testid="ExpiryNoBatchFigure"]')?.textContent).toBe('0.000');
  });
});
