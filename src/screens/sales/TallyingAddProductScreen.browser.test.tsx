import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { setLocale } from '@/i18n/startLocalization';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { TallyingAttributes, TallyingProduct } from '@/models/sales/TallyingProduct';
import { setTabletLayout } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

/** A new line of a product of 12 per box and 6 per pack, as the cart screen's search makes it. */
function newLine(price = ''): TallyingProduct {
  // Quantity starts as the text '0', so a test can tell an untouched line from a saved one, which
  // reads like '33.0'.
  return new TallyingProduct({
    id: 7,
    name: 'Milk',
    price,
    quantity: '0',
    associatedModel: ProductBarcodeItem.fromJson({
      id: 7,
      product_name: 'Milk',
      unit_per_box: 12,
      unit_per_package: 6,
      product_quantity: 40,
    }),
    attributes: new TallyingAttributes(),
  });
}

/**
 * A locator looks its element up at each use, so it can be made here before any screen is mounted.
 */
const editor = page.getByTestId('TallyingAddProductScreen');
/**
 * Without `exact` a name also matches as a part of a longer label.
 */
const field = (name: string): ReturnType<typeof editor.getByRole> =>
  editor.getByRole('textbox', { name, exact: true });
/**
 * Reads the queue afresh on each call, which lets `expect.poll` wait for a toast that comes late.
 */
const toasts = (): string[] => toastQueue().map((t) => t.message);

beforeEach(async () => {
  await signInOnStandIn(server);
});
// A toast left in the queue would satisfy the next test's `toContain` before its own toast was
// shown.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('the cart line editor', () => {
  it('counts 2 boxes of 12, 1 pack of 6 and 3 singles as 33, written 33.0', async () => {
    // No price and no quantity: the two saves below show that the price is asked for first, and
    // the quantity only once a price is there.
    const line = newLine();
    await renderScreen('/tallyingAddProduct', { product: line });
    await expect.element(field('Unit price, level 1')).toBeVisible();
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect.poll(toasts).toContain('Enter the unit price');
    await field('Unit price, level 1').fill('5');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect.poll(toasts).toContain('Enter the quantity');

    // Two steps from 0 give 2 boxes, so the rows read 2 x 12 = 24, 1 x 6 = 6 and 3 x 1 = 3,
    // together 33.
    await editor.getByRole('button', { name: 'Boxes +' }).click();
    await editor.getByRole('button', { name: 'Boxes +' }).click();
    await field('Packs').fill('1');
    await field('Singles').fill('3');
    const subtotals = editor.getByTestId('TallyingRowSubtotal');
    await expect.element(subtotals.nth(0)).toHaveTextContent('24.0');
    await expect.element(subtotals.nth(1)).toHaveTextContent('6.0');
    await expect.element(subtotals.nth(2)).toHaveTextContent('3.0');
    await expect.element(editor.getByTestId('TallyingEditorTotal')).toHaveTextContent('33');
    // The minus and the letter are filtered out while typing, leaving 10; the sign comes back on
    // saving, as '-10%'.
    await field('Discount % 1').fill('1-0x');
    await expect.element(field('Discount % 1')).toHaveValue('10');
    await editor.getByRole('button', { name: 'Save' }).click();
    // The save handler is asynchronous, so the first result is polled; once the quantity is there,
    // the other fields can be read directly.
    await expect.poll(() => line.quantity).toBe('33.0');
    expect(line.price).toBe('5');
    expect(line.attributes).toMatchObject({ boxes: 2, packs: 1, singles: 3 });
    expect(line.conditions?.map((c) => c.toJson())).toEqual([
      { name: 'DiscountPercent1', type: 'discount', value: '-10%' },
    ]);
  });

  it('turns "2,5" into 2.5, and refuses a price that is not a number', async () => {
    // The stored price goes into the field unfiltered, so '1.2.3' gets as far as the check on
    // saving.
    const line = newLine('1.2.3');
    await renderScreen('/tallyingAddProduct', { product: line });
    await field('Singles').fill('2,5');
    await expect.element(field('Singles')).toHaveValue('2.5');
    await expect.element(editor.getByTestId('TallyingEditorTotal')).toHaveTextContent('2.5');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect.poll(toasts).toContain('Enter a number');
    // The total was a valid 2.5, yet the refused price kept all of it from being written.
    expect(line.quantity).toBe('0');
  });

  // Counts whose plain floating-point products are off: 1.1 * 12 gives 13.200000000000001 and 2.3
  // * 6 gives 13.799999999999999. The last case adds three fractions, 1.2 + 0.6 + 0.2, to a round
  // 2.0.
  it.each([
    { boxes: '1.1', packs: '0', singles: '0', subtotals: ['13.2', '0.0', '0.0'], total: '13.2' },
    { boxes: '0', packs: '2.3', singles: '0.1', subtotals: ['0.0', '13.8', '0.1'], total: '13.9' },
    { boxes: '0.1', packs: '0.1', singles: '0.2', subtotals: ['1.2', '0.6', '0.2'], total: '2.0' },
  ])(
    'counts $boxes boxes, $packs packs and $singles singles as $total, exactly',
    async ({ boxes, packs, singles, subtotals, total }) => {
      const line = newLine('5');
      await renderScreen('/tallyingAddProduct', { product: line });
      await field('Boxes').fill(boxes);
      await field('Packs').fill(packs);
      await field('Singles').fill(singles);
      const shown = editor.getByTestId('TallyingRowSubtotal');
      for (const [i, text] of subtotals.entries())
        await expect.element(shown.nth(i)).toHaveTextContent(text);
      // The total on screen drops a trailing '.0', so '2.0' is looked for as '2' while '13.2'
      // stays; the saved quantity keeps the decimal.
      await expect
        .element(editor.getByTestId('TallyingEditorTotal'))
        .toHaveTextContent(total.replace(/\.0$/, ''));
      await editor.getByRole('button', { name: 'Save' }).click();
      await expect.poll(() => line.quantity).toBe(total);
    },
  );

  it('asks before a price of 0.00: changing it saves nothing, keeping it saves the line', async () => {
    // '0.00' is a filled-in price, so it passes the empty check and reaches the question instead
    // of a toast.
    const line = newLine('0.00');
    await renderScreen('/tallyingAddProduct', { product: line });
    await field('Singles').fill('1');
    await editor.getByRole('button', { name: 'Save' }).click();
    const ask = page.getByTestId('TallyingProductZeroDialog');
    // the question carries the shipped tip picture beside its text
    const tip = ask.getByTestId('TallyingZeroTip').element() as HTMLImageElement;
    expect(tip.src).toMatch(/images\/product\/tip\.png$/);
    // The width stays 0 until the picture has loaded, so this shows that the file is really served
    // and not just named in `src`.
    await expect.poll(() => tip.naturalWidth).toBeGreaterThan(0);
    await ask.getByRole('button', { name: 'Change price' }).click();
    await expect.element(ask).not.toBeInTheDocument();
    expect(line.quantity).toBe('0');
    // The editor is still open with its single count of 1, so saving again asks the same question
    // a second time.
    await editor.getByRole('button', { name: 'Save' }).click();
    await ask.getByRole('button', { name: 'Keep price 0' }).click();
    await expect.poll(() => line.quantity).toBe('1.0');
    expect(line.price).toBe('0.00');
  });

  // German has the longer label 'Kartons', and 360 px is the narrowest width tried.
  it.each([
    { screen: 'phone', width: 360, height: 915, locale: 'en-GB', tablet: false, boxes: 'Boxes' },
    { screen: 'phone', width: 412, height: 915, locale: 'en-GB', tablet: false, boxes: 'Boxes' },
    { screen: 'phone', width: 412, height: 915, locale: 'de-DE', tablet: false, boxes: 'Kartons' },
    { screen: 'tablet', width: 1280, height: 800, locale: 'en-GB', tablet: true, boxes: 'Boxes' },
  ])(
    'on a $width px $screen in $locale keeps the count rows in their card, fields in one column',
    async (c) => {
      await page.viewport(c.width, c.height);
      setTabletLayout(c.tablet);
      await setLocale(c.locale);
      // Viewport, scale and locale are shared by the whole page, so they are restored even when an
      // expectation fails.
      try {
        await renderScreen('/tallyingAddProduct', { product: newLine('5') });
        await setLocale(c.locale);
        await expect.element(field(c.boxes)).toBeVisible();
        const rows = editor.getByTestId('TallyingQuantityRow').elements();
        expect(rows).toHaveLength(3);
        const card = rows[0].closest('[data-testid="TallyingCountsCard"]')!.getBoundingClientRect();
        const inputs: DOMRect[] = [];
        for (const row of rows) {
          // A row is laid out with `display: contents` and has no box of its own, so its children
          // are measured. The half pixel below allows for fractional positions.
          const parts = [...row.children].map((ch) => ch.getBoundingClientRect());
          for (const part of parts) expect(part.right).toBeLessThanOrEqual(card.right + 0.5);
          // the subtotal is the row's last part, after "="
          expect(row.lastElementChild!.textContent).toBe('0.0');
          inputs.push(row.querySelector('input')!.getBoundingClientRect());
        }
        // the three fields stand in one column, each as wide as the others
        for (const r of inputs) {
          // With 0 digits `toBeCloseTo` accepts a difference below 0.5 px.
          expect(r.left).toBeCloseTo(inputs[0].left, 0);
          expect(r.width).toBeCloseTo(inputs[0].width, 0);
        }
        // the save button is as wide as the cards above it (less the button's own 2 px margin)
        const buttons = document.querySelectorAll('ion-footer ion-button');
        const save = buttons[buttons.length - 1].getBoundingClientRect();
        expect(Math.abs(save.left - card.left)).toBeLessThan(3);
        expect(Math.abs(save.right - card.right)).toBeLessThan(3);
      } finally {
        setTabletLayout(false);
        await setLocale('en-GB');
        await page.viewport(412, 915);
      }
    },
  );
});
