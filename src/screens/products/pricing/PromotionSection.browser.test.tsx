/*
 * Follows a promotion from the dialog into the editor state and out again onto the card, in a real
 * browser and against a test server. One group builds a promotion step by step; the other starts
 * from a state that already holds one and removes it. The tests keep hold of the state they
 * mounted, so they check both what the page shows and what was stored. Signing in and clearing old
 * toasts come before each test, ahead of any mounting.
 */
import enGB from '@public/assets/langs/en-GB.json';
import { endOfMonth, format, startOfMonth } from 'date-fns';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { ProductDiscount } from '@/models/product/ProductDiscount';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { PromotionSection } from '@/screens/products/pricing/PromotionSection';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

/**
 * `inject` reads a value that the Vitest setup provides to the browser page; the tests here share
 * the first of the URLs.
 */
const server = new StandInServer(inject('serverUrls')[0]);

const section = () => page.getByTestId('PromotionSection');
const dialog = () => page.getByTestId('ProductPromotionDialog');
/**
 * Without `exact` a name also matches as part of a longer one, so `Promotion` could hit another
 * button that merely contains the word.
 */
const tag = (name: string) => section().getByRole('button', { name, exact: true });
const card = () => page.getByTestId('PromotionActivityCard');
/**
 * One date form serves three places: the names of the day cells in the picker, the period shown in
 * the dialog and the dates stored in the discount.
 */
const day = (date: Date): string => format(date, 'yyyy-MM-dd');

async function mountSection(state: ProductEditorState): Promise<void> {
  const generator = makeRouteGenerator(
    () =>
      new Map([
        [
          '/section',
          () => (
            <div style={{ padding: 16 }}>
              <PromotionSection state={state} />
            </div>
          ),
        ],
      ]),
  );
  await mountApp({ generator, initialRoute: '/section' });
  await expect.element(section()).toBeVisible();
}

function priced(retail: string, cost: string): ProductEditorState {
  const state = new ProductEditorState();
  state.retailCtrl.text = retail;
  state.costCtrl.text = cost;
  // Taken after both texts are set, so that they count as the starting values. The test that
  // leaves with back relies on `isChanged` being false for such a state.
  state.snapshotInitialTexts();
  return state;
}

beforeEach(async () => {
  await signInOnStandIn(server);
  // The toast queue is a module-wide list and outlives a mounted app, so a toast from an earlier
  // test could cover buttons in the next one.
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('promotion section: setting a promotion', () => {
  it('sets 10 % off for a period and two member levels, and shows the promoted price', async () => {
    const state = priced('20', '12');
    await mountSection(state);
    await expect.element(tag('Promotion')).toHaveAttribute('aria-pressed', 'false');

    await tag('Promotion').click();
    await expect.element(dialog()).toBeVisible();
    // There is no promotion yet, so the dialog offers nothing to end.
    await expect
      .element(dialog().getByRole('button', { name: 'End promotion' }))
      .not.toBeInTheDocument();
    await expect
      .element(dialog().getByRole('button', { name: 'Promotion type' }))
      .toHaveTextContent('Percentage off');

    // a value is required
    const toasts = captureToasts();
    // Capturing starts before this click, so the message can't slip by. The dialog has to stay
    // open, since the next steps go on inside it.
    await dialog().getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toasts.messages).toEqual(['Enter the promotion value']);
    toasts.stop();
    // the toast would lie over the kind sheet's lower rows
    for (const toast of toastQueue()) dismissToast(toast.id);

    // another kind empties the values; the header follows the typing
    const value = dialog().getByRole('textbox', { name: 'Discount', exact: true });
    // Gives the change of kind something to empty.
    await value.fill('5');
    await dialog().getByRole('button', { name: 'Promotion type' }).click();
    await page
      .getByTestId('DiscountTypeSheet')
      .getByRole('option', { name: 'Buy and get free' })
      .click();
    // Without values for the new kind no price can be worked out, so the header shows a
    // placeholder.
    await expect.element(page.getByTestId('PromotionPriceHeader')).toHaveTextContent('-.--');
    await expect
      .element(dialog().getByRole('textbox', { name: 'Buy', exact: true }))
      .toHaveValue('');
    await dialog().getByRole('button', { name: 'Promotion type' }).click();
    await page
      .getByTestId('DiscountTypeSheet')
      .getByRole('option', { name: 'Percentage off' })
      .click();
    // Going back to the first kind doesn't bring the earlier `5` back.
    await expect.element(value).toHaveValue('');
    await value.fill('1,0');
    await expect.element(value).toHaveValue('1.0');
    await value.fill('10');
    // 20 less 10 percent is 18.00. The rate is the remaining profit over the cost of 12: (18 - 12)
    // / 12 = 50 percent.
    await expect.element(dialog().getByTestId('PromotionPrice')).toHaveTextContent('18.00');
    await expect.element(dialog().getByTestId('PromotionProfitRate')).toHaveTextContent('50.00%');

    // the period: this whole month
    const first = startOfMonth(new Date());
    // The picker is used without paging, so both days have to lie in the month it opens on. A
    // whole month also contains today, whatever day the test runs, which the card's `On promotion`
    // text below depends on.
    const last = endOfMonth(new Date());
    await dialog().getByRole('button', { name: 'Promotion period' }).click();
    const picker = page.getByTestId('DateRangePickerWidget');
    await picker.getByRole('gridcell', { name: day(first) }).click();
    await picker.getByRole('gridcell', { name: day(last) }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect
      .element(dialog().getByRole('button', { name: 'Promotion period' }))
      .toHaveTextContent(`${day(first)} ~ ${day(last)}`);

    // members only, two of the three levels
    await dialog().getByRole('switch', { name: 'Members only' }).click();
    const levels = dialog().getByRole('button', { name: 'Member level' });
    await expect.element(levels).toHaveTextContent('All levels');
    await levels.click();
    const sheet = page.getByTestId('MemberLevelDailog');
    await expect
      .element(sheet.getByRole('option', { name: 'Oro' }))
      .toHaveAttribute('aria-selected', 'true');
    // All levels start out selected, so this click takes `Oro` out and leaves the other two.
    await sheet.getByRole('option', { name: 'Oro' }).click();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect.element(levels).toHaveTextContent('Base,Argento');

    await dialog().getByRole('button', { name: 'Save' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();

    // `toMatchObject` looks at the listed fields only. The value is kept as the typed text and not
    // as a number, and the members switch as 1 and not as true.
    expect(state.discount).toMatchObject({
      discountId: 1,
      value1: '10',
      value2: undefined,
      startDate: day(first),
      finishDate: day(last),
      memberOnly: 1,
    });
    // The chosen levels are stored on the editor state beside the discount, so they need a check
    // of their own.
    expect(state.selectedMemberLevels.map((l) => l.level)).toEqual(['Base', 'Argento']);
    expect(state.isChanged).toBe(true);
    await expect.element(tag('Promotion')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(card().getByTestId('PromotionPrice')).toHaveTextContent('18.00');
    await expect.element(card().getByTestId('PromotionProfitRate')).toHaveTextContent('50.00%');
    await expect.element(card()).toHaveTextContent('On promotion');
    await expect.element(card()).toHaveTextContent('Percentage off');
    await expect.element(card().getByTestId('PromotionLevels')).toHaveTextContent('Base,Argento');

    // the card follows the retail price
    state.retailCtrl.text = '30';
    // Only the controller's text was set, with no `changed()` call, so the card must follow the
    // text itself: 30 less 10 percent is 27.00.
    await expect.element(card().getByTestId('PromotionPrice')).toHaveTextContent('27.00');
  });

  it('leaves everything as it was when the dialog is left with back', async () => {
    const state = priced('10', '5');
    await mountSection(state);
    await tag('Promotion').click();
    // Puts an unsaved value into the dialog that could leak out. The checks on the state below
    // show that edits stay in the dialog until it is saved.
    await dialog().getByRole('textbox', { name: 'Discount', exact: true }).fill('10');
    await dialog().getByRole('button', { name: 'Back' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(state.discount).toBeUndefined();
    expect(state.isChanged).toBe(false);
    await expect.element(card()).not.toBeInTheDocument();
  });
});

describe('promotion section: ending a promotion', () => {
  function withPromotion(): ProductEditorState {
    const state = priced('10', '5');
    // Kind 3 appears in the dialog as `Amount off`, so the value 2 is money and not a percentage.
    // The period lies in the past, which keeps the card from saying `On promotion`.
    state.discount = Object.assign(new ProductDiscount(), {
      id: 31,
      discountId: 3,
      value1: '2',
      startDate: '2020-01-01',
      finishDate: '2020-01-31',
      memberOnly: 0,
    });
    // The discount is assigned directly and not through the dialog, so the matching tag has to be
    // set by hand. The tests below check that it goes away together with the discount.
    state.statusTags = new Set(['promotion']);
    return state;
  }

  it('ends it from the card after a yes, and keeps it after a no', async () => {
    const state = withPromotion();
    await mountSection(state);
    // 10 - 2 = 8.00, and (8 - 5) / 5 = 60 percent. Price and rate are shown even though the period
    // is over.
    await expect.element(card().getByTestId('PromotionPrice')).toHaveTextContent('8.00');
    await expect.element(card().getByTestId('PromotionProfitRate')).toHaveTextContent('60.00%');
    await expect.element(card()).not.toHaveTextContent('On promotion');

    await card().click();
    const end = dialog().getByRole('button', { name: 'End promotion' });
    // A tap on the card opens the same dialog, this time filled from the stored discount.
    await expect.element(dialog().getByRole('textbox', { name: 'Amount off' })).toHaveValue('2');
    await end.click();
    await page.getByTestId('AlertConfirmDialog').getByRole('button', { name: 'Cancel' }).click();
    // A no closes the question only and leaves the dialog open behind it.
    await expect.element(dialog()).toBeVisible();
    expect(state.discount).toBeDefined();

    // The locator looks its button up again on each use, so it still works after the question has
    // come and gone.
    await end.click();
    await page.getByTestId('AlertConfirmDialog').getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    // Ending writes to the state at once; no press on `Save` is needed.
    expect(state.discount).toBeUndefined();
    expect(state.statusTags.has('promotion')).toBe(false);
    await expect.element(card()).not.toBeInTheDocument();
    await expect.element(tag('Promotion')).toHaveAttribute('aria-pressed', 'false');
  });

  it('asks before "no discount" goes on, and then drops the promotion', async () => {
    const state = withPromotion();
    await mountSection(state);
    const confirm = () => page.getByTestId('AlertConfirmDialog');

    await tag('No discount').click();
    await confirm().getByRole('button', { name: 'Cancel' }).click();
    await expect.element(card()).toBeVisible();
    // After a no, neither side has moved: the promotion is still there and the new tag was not set
    // early.
    expect(state.statusTags.has('no_discount')).toBe(false);

    await tag('No discount').click();
    await confirm().getByRole('button', { name: 'OK' }).click();
    await expect.element(card()).not.toBeInTheDocument();
    expect(state.discount).toBeUndefined();
    // Comparing the whole set also proves that the `promotion` tag went away with the discount.
    expect([...state.statusTags]).toEqual(['no_discount']);

    // off again without a question; the quick key tag never changes
    await tag('No discount').click();
    expect(state.statusTags.size).toBe(0);
    await tag('Quick key').click();
    // the tip: an inventory box over the text for a product without a quick key
    await expect.element(confirm()).toHaveTextContent(enGB.quick_product_set_tip);
    const box = confirm().element().querySelector('img')!;
    // `complete` is also true for an image that failed to load, so the natural width is what shows
    // that the picture arrived. Loading takes time, hence the poll.
    await expect.poll(() => box.complete && box.naturalWidth > 0).toBe(true);
    expect(box.getAttribute('src')).toMatch(/svg\/box\.svg$/);
    await confirm().getByRole('button', { name: 'OK' }).click();
    expect(state.statusTags.has('quick')).toBe(false);
  });
});
