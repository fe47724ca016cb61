/*
 * Runs the member section and the wholesale price box in a real browser, both mounted on one
 * editor state object. Each test prepares that state, mounts the page, acts through the visible
 * controls, and then checks both the state and what is drawn. The wholesale tests centre on the
 * dialog's contract: OK writes the prices back, while Cancel or a tap beside the card leaves the
 * state's price object untouched. A fresh session is signed in before every test, and the server
 * object is shared by all of them.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { MemberSection } from '@/screens/products/pricing/MemberSection';
import { WholesalePriceBox } from '@/screens/products/pricing/WholesalePriceBox';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

/**
 * The page has a single route holding both sections, so no other part of the editor takes part.
 * Waiting for the section to be visible lets the tests use the controls straight away.
 */
async function mountSections(state: ProductEditorState): Promise<void> {
  const generator = makeRouteGenerator(
    () =>
      new Map([
        [
          '/section',
          () => (
            <div style={{ padding: 16, background: '#fff' }}>
              <MemberSection state={state} />
              <WholesalePriceBox state={state} />
            </div>
          ),
        ],
      ]),
  );
  await mountApp({ generator, initialRoute: '/section' });
  await expect.element(page.getByTestId('MemberSection')).toBeVisible();
}

/** A fresh form whose clean snapshot was taken, so that changes count. */
function freshState(): ProductEditorState {
  const state = new ProductEditorState();
  state.isWholesale = true;
  state.snapshotInitialTexts();
  return state;
}

/**
 * Exact matching keeps a label from also finding fields whose names merely contain it.
 */
const field = (name: string) => page.getByRole('textbox', { name, exact: true });
const dialog = () => page.getByTestId('WholesaleDialog');
const dialogField = (n: number) => dialog().getByRole('textbox', { name: `Wholesale price ${n}` });
const box = () => page.getByTestId('WholesalePriceBox');

beforeEach(async () => {
  await signInOnStandIn(server);
});

describe('member section', () => {
  it('types the member price with the number rules and the points as typed', async () => {
    const state = freshState();
    await mountSections(state);

    await userEvent.type(field('Member price').element(), '1,5.3x');
    // The comma becomes the decimal point, the second point is dropped and so is the letter:
    // "1,5.3x" ends as "1.53".
    expect(state.memberPriceCtrl.text).toBe('1.53');
    await userEvent.type(field('Member points').element(), '120');
    expect(state.memberPointCtrl.text).toBe('120');
    // Typed text counts as a change against the snapshot taken in freshState, without raising the
    // dirty flag. The switch in the next test does raise it.
    expect(state.isChanged).toBe(true);
    expect(state.dirty).toBe(false);
  });

  it('starts with the privilege on; the switch flips it and marks the form changed', async () => {
    const state = freshState();
    await mountSections(state);
    const toggle = page.getByRole('switch', { name: 'Member privilege' });

    // Nothing in the set-up touches the privilege, so this is the default of a new state.
    await expect.element(toggle).toHaveAttribute('aria-checked', 'true');
    await expect.element(page.getByText('On', { exact: true })).toBeInTheDocument();
    await toggle.click();
    expect(state.memberPrivilege).toBe(false);
    expect(state.dirty).toBe(true);
    await expect.element(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    expect(state.memberPrivilege).toBe(true);
  });
});

describe('wholesale prices', () => {
  it('writes the five typed prices into the state and shows them in the box', async () => {
    const state = freshState();
    state.levelAliases = new Map([[3, 'Restaurants']]);
    await mountSections(state);
    await expect.element(box().getByText('Wholesale price', { exact: true })).toBeVisible();

    await box().getByRole('button').click();
    await expect.element(dialog()).toBeVisible();
    // The second and third entries exercise the number rules: "9,5" is kept as "9.5", and "9.2.5"
    // loses its second point to become "9.25".
    for (const [n, typed] of [
      [1, '10'],
      [2, '9,5'],
      [3, '9.2.5'],
      [4, '8'],
      [5, '7.75'],
    ] as const) {
      await userEvent.type(dialogField(n).element(), typed);
    }
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();

    expect(state.wholesalePrices).toEqual({
      wholesale_price1: '10',
      wholesale_price2: '9.5',
      wholesale_price3: '9.25',
      wholesale_price4: '8',
      wholesale_price5: '7.75',
    });
    expect(state.dirty).toBe(true);
    // The text content runs together without spaces: level number 3, price 9.25, then the alias
    // set for level 3 above. Level 5 has no alias, so its text is just 5 followed by 7.75.
    await expect
      .element(page.getByTestId('wholesale_entry3'))
      .toHaveTextContent('39.25Restaurants');
    await expect.element(page.getByTestId('wholesale_entry5')).toHaveTextContent('57.75');
  });

  it('cancel leaves the prices and the changed flag as they were', async () => {
    const state = freshState();
    const loaded = { wholesale_price2: '12.5' };
    state.wholesalePrices = loaded;
    await mountSections(state);

    await box().getByRole('button').click();
    await expect.element(dialogField(2)).toHaveValue('12.5');
    await expect.element(dialogField(1)).toHaveValue('');
    await userEvent.type(dialogField(1).element(), '4');
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();

    // Two checks are needed: the first proves that the state still holds the very same object, the
    // second that the dialog did not edit that object in place.
    expect(state.wholesalePrices).toBe(loaded);
    expect(state.wholesalePrices).toEqual({ wholesale_price2: '12.5' });
    expect(state.dirty).toBe(false);
    await expect.element(page.getByTestId('wholesale_entry1')).not.toBeInTheDocument();
  });

  it('selects a filled price when it gains focus; a second tap puts the caret at the end', async () => {
    const state = freshState();
    state.wholesalePrices = { wholesale_price1: '12.50' };
    await mountSections(state);
    await box().getByRole('button').click();

    const input = dialogField(1).element() as HTMLInputElement;
    await userEvent.click(input);
    // "12.50" has five characters, so 0 to 5 is the whole text, and 5 to 5 below is a caret after
    // the last one. Polling allows for a selection that is set some time after the click.
    await expect.poll(() => [input.selectionStart, input.selectionEnd]).toEqual([0, 5]);
    await userEvent.click(input);
    await expect.poll(() => [input.selectionStart, input.selectionEnd]).toEqual([5, 5]);
    // the editor's price look: a red caret, and the selection red at 15%
    expect(getComputedStyle(input).caretColor).toBe('rgb(229, 18, 18)');
    expect(getComputedStyle(input, '::selection').backgroundColor).toBe('rgba(229, 18, 18, 0.15)');
    // the card rises over the keyboard in 150 ms, easing out
    const card = getComputedStyle(dialog().element());
    // The computed transition properties are parallel lists, so the position of margin-bottom
    // picks out its own duration and easing. If it were not animated, the index would be -1 and
    // the lookups would give undefined.
    const rise = card.transitionProperty.split(', ').indexOf('margin-bottom');
    expect(card.transitionDuration.split(', ')[rise]).toBe('0.15s');
    expect(card.transitionTimingFunction.split(', ')[rise]).toBe('ease-out');
  });

  it('a tap beside the card only hides the keyboard; the card stays and nothing is handed back', async () => {
    const state = freshState();
    const loaded = { wholesale_price2: '12.5' };
    state.wholesalePrices = loaded;
    await mountSections(state);
    await box().getByRole('button').click();
    // A field must hold the focus first, otherwise the later check that it was lost would prove
    // nothing.
    await userEvent.click(dialogField(1).element());
    expect(document.activeElement).toBe(dialogField(1).element());

    const card = dialog().element().getBoundingClientRect();
    // a point of the dimmed page under the card, clear of it
    const beside = document.elementFromPoint(card.left + card.width / 2, card.bottom + 20);
    // elementFromPoint gives null for a point outside the viewport, so this fails clearly if there
    // is no room below the card. The next check makes sure that the point did not land on the
    // card.
    expect(beside).not.toBeNull();
    expect(dialog().element().contains(beside)).toBe(false);
    const ground = beside!.getBoundingClientRect();
    // The click position counts from the element's own corner, whereas the rectangles are in
    // viewport coordinates. With the card's bottom at 600 and the element's top at 40, y becomes
    // 600 + 20 - 40 = 580.
    await userEvent.click(beside!, {
      position: { x: card.left + card.width / 2 - ground.left, y: card.bottom + 20 - ground.top },
    });
    await expect.poll(() => document.activeElement?.tagName).not.toBe('INPUT');
    await expect.element(dialog()).toBeVisible();
    expect(state.wholesalePrices).toBe(loaded);
    expect(state.dirty).toBe(false);
  });

  it('clearing every price brings back the placeholder and hands back five nulls', async () => {
    const state = freshState();
    state.wholesalePrices = { wholesale_price1: '3', wholesale_price4: '2' };
    await mountSections(state);
    await expect.element(page.getByTestId('wholesale_entry4')).toBeVisible();

    await box().getByRole('button').click();
    // Only prices 1 and 4 were filled, so emptying these two leaves all five fields blank.
    for (const n of [1, 4]) await dialogField(n).fill('');
    await dialog().getByRole('button', { name: 'OK' }).click();

    // The levels that never had a price come back as null too: OK replaces the two-key object with
    // one that has all five keys.
    expect(Object.values(state.wholesalePrices)).toEqual([null, null, null, null, null]);
    await expect.element(page.getByTestId('wholesale_entry1')).not.toBeInTheDocument();
    await expect.element(box().getByText('Wholesale price', { exact: true })).toBeVisible();
  });

  it('warns about the prices below the cost without tax', async () => {
    const state = freshState();
    state.costCtrl.text = '12.20';
    state.costNoTaxCtrl.text = '10.00';
    // Against the cost of 10.00 without tax, 9.99 is too low and 11 is not; "x" is no number and
    // raises no warning.
    state.wholesalePrices = {
      wholesale_price1: '9.99',
      wholesale_price2: '11',
      wholesale_price3: 'x',
    };
    await mountSections(state);

    // The expected text has "below" directly after price 1, so it would not match if price 2 were
    // listed as well.
    await expect
      .element(box().getByRole('alert'))
      .toHaveTextContent('Wholesale price 1 below the cost price');
    // With tax included the prices are measured against 12.20, so 11 is now too low as well. The
    // flag is a plain assignment, and the notify call after it tells the mounted box to draw
    // again.
    state.salePriceIncludesTax = true;
    state.notifyListeners();
    await expect
      .element(box().getByRole('alert'))
      .toHaveTextContent('Wholesale price 1, Wholesale price 2 below the cost price');
  });
});
