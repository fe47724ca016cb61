/*
 * Runs the price block in a real browser page, types into its inputs and reads back what the other
 * inputs show, so the arithmetic, the input filter and the focus handling are tested together.
 * Each test mounts an editor state of its own in an app with one route. The state stays in the
 * test's hands, so a test can set fields before mounting, or change them later and call
 * `changed()`. The last group follows a calculator result back into the cost box.
 */
import { IonContent, IonPage } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import { ChainTax } from '@/models/store/ChainTax';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { PriceBlock } from '@/screens/products/pricing/PriceBlock';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

/** A fresh editor state on "normal" tax at `rate` percent. */
function freshState(rate = '22'): ProductEditorState {
  const state = new ProductEditorState();
  // The rate counts under this tax type. The tax test below switches to `tobacco` and then expects
  // the price without tax to equal the price with it.
  state.taxType = new PurchaseOrderStatus('normal', 'normal');
  state.tax = new ChainTax({ rateValue: rate });
  return state;
}

async function mountBlock(state: ProductEditorState): Promise<void> {
  await openMemoryDevice();
  await mountApp({
    generator: makeRouteGenerator(
      () =>
        new Map([
          [
            '/',
            () => (
              <IonPage>
                <IonContent>
                  <PriceBlock state={state} />
                </IonContent>
              </IonPage>
            ),
          ],
        ]),
    ),
  });
  // Waits until the block is on the page, because direct lookups such as `query()` don't wait by
  // themselves.
  await expect.element(page.getByTestId('PriceBlock')).toBeVisible();
}

/**
 * `PriceInput` builds its test id from the same field name. The argument here is a plain string,
 * so a misspelt name shows up only as a locator that finds nothing.
 */
const field = (name: string): ReturnType<typeof page.getByTestId> =>
  page.getByTestId(`price_${name}`);

describe('price block', () => {
  let state: ProductEditorState;

  beforeEach(() => {
    // The tests type into the controllers of this state, so each one needs a new state to start
    // from blank texts.
    state = freshState();
  });

  it('fills the prices without tax, the profit and the rate from cost and retail', async () => {
    await mountBlock(state);
    // With no cost there is nothing to divide the profit by, so the rate shows a placeholder and
    // not a number.
    await expect.element(field('profitRate')).toHaveValue('-.--');
    await field('cost').fill('12.20');
    await field('retail').fill('24.40');
    // 12.20 / 1.22 = 10.00 and 24.40 / 1.22 = 20.00. The profit is taken between the prices with
    // tax, 24.40 - 12.20 = 12.20, and the rate is that profit over the cost, so 100 percent.
    await expect.element(field('costNoTax')).toHaveValue('10.00');
    await expect.element(field('retailNoTax')).toHaveValue('20.00');
    await expect.element(field('profit')).toHaveValue('12.20');
    await expect.element(field('profitRate')).toHaveValue('100.00');
    expect(state.retailCtrl.text).toBe('24.40');
  });

  it('turns typed derived values back into prices including tax', async () => {
    await mountBlock(state);
    await field('costNoTax').fill('10');
    await expect.element(field('cost')).toHaveValue('12.20');
    // The cost is now 10 × 1.22 = 12.20, so a rate of 50 gives a retail of 12.20 × 1.5 = 18.30 and
    // a profit of 6.10.
    await field('profitRate').fill('50');
    await expect.element(field('retail')).toHaveValue('18.30');
    await expect.element(field('profit')).toHaveValue('6.10');
    // 12.20 + 5 = 17.20: a typed profit moves the retail price and leaves the cost alone.
    await field('profit').fill('5');
    await expect.element(field('retail')).toHaveValue('17.20');
    // Moving the focus away turns the typed `5` into `5.00`. The rate follows as 5 / 12.20 = 40.98
    // percent.
    await field('retailNoTax').click();
    await expect.element(field('profit')).toHaveValue('5.00');
    await expect.element(field('profitRate')).toHaveValue('40.98');
    await field('retailNoTax').fill('20');
    await expect.element(field('retail')).toHaveValue('24.40');
  });

  it('ignores a typed rate while the cost is 0, and refuses what is not a price, with the reason', async () => {
    await mountBlock(state);
    // The cost is still blank, which counts as 0. A rate applied to 0 would give a retail price of
    // 0, so the typed 50 has to leave the 15 alone.
    await field('retail').fill('15');
    await field('profitRate').fill('50');
    await expect.element(field('retail')).toHaveValue('15');
    // This accepted entry is the baseline: after each refused one below, the box must show exactly
    // `12.5` again.
    await field('cost').fill('12,5');
    await expect.element(field('cost')).toHaveValue('12.5');
    const DIGITS = 'Only digits and one decimal point, such as 12.50.';
    for (const [typed, reason] of [
      ['1.2.3', DIGITS],
      ['1e400', DIGITS],
      ['-5', 'No minus sign here.'],
      ['12abc', DIGITS],
      ['0.001', 'At most 2 decimals.'],
    ]) {
      // `fill` replaces the whole text in one step, so the filter judges each entry as a whole, as
      // it would a paste.
      await field('cost').fill(typed);
      await expect.element(field('cost')).toHaveValue('12.5');
      await expect.element(page.getByText(reason).first()).toBeVisible();
      // each reason is read on its own, not behind the toasts of the ones before it
      for (const toast of toastQueue()) dismissToast(toast.id);
      await expect.element(page.getByText(reason)).not.toBeInTheDocument();
    }
  });

  it('warns of a retail price below cost and shows the profit in red only for a positive retail', async () => {
    await mountBlock(state);
    await field('cost').fill('8');
    await field('retail').fill('5');
    const warning = page.getByText('The retail price is below the cost price');
    await expect.element(warning).toBeVisible();
    // 5 - 8 is a loss. The expected colour is `#E51212` in the form in which the browser reports
    // computed styles.
    await expect.element(field('profit')).toHaveStyle({ color: 'rgb(229, 18, 18)' });
    // 0 is still below the cost of 8, so the warning stays, while the red needs a retail price
    // above 0.
    await field('retail').fill('0');
    await expect.element(warning).toBeVisible();
    await expect.element(field('profit')).not.toHaveStyle({ color: 'rgb(229, 18, 18)' });
    await field('retail').fill('9');
    await expect.element(warning).not.toBeInTheDocument();
  });

  it('follows a change of the tax rate', async () => {
    await mountBlock(state);
    await field('cost').fill('11');
    // 11 / 1.22 = 9.016, rounded to 9.02. At 10 percent the same cost gives 11 / 1.10 = 10.00.
    await expect.element(field('costNoTax')).toHaveValue('9.02');
    state.tax = new ChainTax({ rateValue: '10' });
    // Replacing `tax` is a plain assignment; this call is what makes the block render again and
    // bring the derived texts up to date.
    state.changed();
    await expect.element(field('costNoTax')).toHaveValue('10.00');
    state.taxType = new PurchaseOrderStatus('tobacco', 'tobacco');
    state.changed();
    await expect.element(field('costNoTax')).toHaveValue('11.00');
  });

  it('selects the whole text on focus, and a tap on it then puts the caret at the end', async () => {
    // Five characters, so a full selection reads as 0 to 5 and a caret at the end as 5 to 5.
    state.retailCtrl.text = '12.50';
    await mountBlock(state);
    const input = field('retail').element() as HTMLInputElement;
    await field('retail').click();
    await expect.poll(() => [input.selectionStart, input.selectionEnd]).toEqual([0, 5]);
    // The tap lands near the left edge, where the browser alone would put the caret near the
    // start. Reading 5 afterwards shows that the tap handler placed it.
    await field('retail').click({ position: { x: 2, y: 5 } });
    await expect.poll(() => [input.selectionStart, input.selectionEnd]).toEqual([5, 5]);
  });

  it('fills a left blank cost with 0.00', async () => {
    await mountBlock(state);
    // Focus goes in and out with nothing typed, because the blur handler of the cost box does the
    // filling.
    await field('cost').click();
    await field('retail').click();
    await expect.element(field('cost')).toHaveValue('0.00');
  });

  it('shows only the retail box for a product whose costs are hidden, read-only when prices are locked', async () => {
    // An id makes this an existing product. For a new one the block ignores both flags below and
    // shows editable boxes.
    state.productId = 7;
    state.costVisible = false;
    state.allowModifyPrice = 0;
    state.costCtrl.text = '4.00';
    state.retailCtrl.text = '10.00';
    await mountBlock(state);
    await expect.element(field('retail')).toHaveAttribute('readonly');
    await expect.element(field('retailNoTax')).toHaveValue('8.20');
    expect(field('cost').query()).toBeNull();
    expect(field('profit').query()).toBeNull();
    // The derived cost text is kept up to date even though no box shows it: 4.00 / 1.22 = 3.28.
    expect(state.costNoTaxCtrl.text).toBe('3.28');
  });
});

describe('price calculator from the cost box', () => {
  it('writes a confirmed result into the cost and leaves it on cancel', async () => {
    // A rate of 0 makes the price without tax equal to the cost, which keeps the sums below
    // simple.
    const state = freshState('0');
    await mountBlock(state);
    await field('cost').fill('3');
    await page.getByTestId('price_calc_open').click();
    const dialog = page.getByTestId('PriceCalcDialog');
    await expect.element(dialog).toBeVisible();
    await expect.element(page.getByTestId('price_calc_result')).toHaveTextContent('0.00');
    await page.getByTestId('price_calc_original').fill('100');
    await page.getByTestId('price_calc_discount1').fill('10');
    // Discount 2 stays blank and must drop out of the formula: 100 × 0.90 × 0.95 = 85.50.
    await page.getByTestId('price_calc_discount3').fill('5');
    await expect
      .element(page.getByTestId('price_calc_formula'))
      .toHaveTextContent('100×(1-10%)×(1-5%)');
    await expect.element(page.getByTestId('price_calc_result')).toHaveTextContent('85.50');
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await expect.element(dialog).not.toBeInTheDocument();
    // Still `3` as typed and not `3.00`, so cancelling writes nothing to the cost.
    await expect.element(field('cost')).toHaveValue('3');

    await page.getByTestId('price_calc_open').click();
    // The texts belong to the dialog that was closed, so a new opening starts blank.
    await expect.element(page.getByTestId('price_calc_original')).toHaveValue('');
    await page.getByTestId('price_calc_original').fill('100');
    await page.getByTestId('price_calc_discount4').fill('20');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // 100 × 0.80 = 80.00. The blank retail price counts as 0, which makes the profit 0 - 80 =
    // -80.00.
    await expect.element(field('cost')).toHaveValue('80.00');
    await expect.element(field('costNoTax')).toHaveValue('80.00');
    await expect.element(field('profit')).toHaveValue('-80.00');
  });

  it('closes with nothing on a tap beside it', async () => {
    const state = freshState();
    await mountBlock(state);
    await field('cost').fill('3');
    await page.getByTestId('price_calc_open').click();
    await page.getByTestId('price_calc_original').fill('50');
    // `click()` on the element reaches the barrier itself, whatever lies over it. The 50 typed
    // above must then be thrown away.
    document.querySelector<HTMLElement>('.tovena-barrier')!.click();
    await expect.element(page.getByTestId('PriceCalcDialog')).not.toBeInTheDocument();
    await expect.element(field('cost')).toHaveValue('3');
  });
});
