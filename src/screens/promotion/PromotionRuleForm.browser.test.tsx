/*
 * Exercises the two screens that edit a promotion rule, opening each as a route and awaiting the
 * `DiscountType` it returns. The first group covers the form that is given its kinds, the second
 * the activity product editor, which offers its own. Values are entered through the on-screen
 * keypad, so the helpers press its buttons one by one. Most checks follow one path: open with
 * given data, change something, save or leave, then compare the returned record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { DiscountType } from '@/models/discount/DiscountType';
import { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, setTabletLayout } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { drawnContrastOf } from '@/testing/drawnOnScreen';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { disKeypan } from '@/widgets/fields/NumberKeypan';

const form = (id: string): ReturnType<typeof page.getByTestId> => page.getByTestId(id);
/**
 * Limits the search to the kind tiles, so that other buttons of the form do not count towards the
 * number of kinds.
 */
const kinds = (id: string): ReturnType<typeof page.getByTestId> =>
  form(id).getByTestId('PromotionKinds');
const keypad = (): ReturnType<typeof page.getByTestId> => page.getByTestId('NumberKeypan');
/**
 * Gives ids 1 to 3 in the order of the names, so 'Argento' is index 1 with id 2.
 */
const levels = (): MemberLevelModel[] =>
  ['Base', 'Argento', 'Oro'].map((level, i) => new MemberLevelModel({ id: i + 1, level }));
/**
 * Builds new records on each call. The form writes into a record on save, so a shared list would
 * carry values from one test to the next.
 */
const serverKinds = (): DiscountType[] => [
  new DiscountType({ id: 1, type: 'discount percent', icon: '' }),
  new DiscountType({ id: 2, type: 'discount n by m', icon: '' }),
  new DiscountType({ id: 4, type: 'discount fix price', icon: '' }),
];

/**
 * Presses one keypad button per character and waits for each, which keeps the order: '1..5' is
 * four presses. The keypad must already be open, so a field has to be clicked first. The exact
 * name keeps a digit from matching a longer button name.
 */
async function type(keys: string): Promise<void> {
  for (const key of keys) await keypad().getByRole('button', { name: key, exact: true }).click();
}

// Closes any keypad an earlier test left open, then prepares the device before the app is mounted
// on it. The start route is a neutral page, so each form is pushed on top of it and popping
// returns there.
beforeEach(async () => {
  disKeypan();
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

describe('promotion form', () => {
  it('asks for a kind first, then for each missing part of a kind 2 rule by its label', async () => {
    const list = serverKinds();
    // The promise is kept without awaiting it, because it settles only when the screen closes;
    // awaiting it here would block the test.
    const result = appNavigator.pushNamed<DiscountType>('/addPromotionScreen', {
      memberLevels: levels(),
      discountTypes: list,
    });
    const screen = form('PromotionAddScreen');
    await expect.element(screen.getByRole('textbox', { name: 'First value' })).toBeVisible();
    await expect.element(screen.getByRole('textbox', { name: 'Second value' })).toBeVisible();
    const toasts = captureToasts();
    // Both the type button and Save refuse to go on without a kind, each with its own toast, which
    // is why the same message is expected twice.
    await screen.getByRole('button', { name: 'Type' }).click();
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect
      .poll(() => toasts.messages)
      .toEqual(['Please choose a type', 'Please choose a type']);
    await expect.element(kinds('PromotionAddScreen').getByRole('button')).toHaveLength(3);

    await kinds('PromotionAddScreen').getByRole('button', { name: 'Buy N get M' }).click();
    // Choosing a kind folds the three tiles down to the chosen one, and the value captions change
    // from general names to those of the kind.
    await expect.element(kinds('PromotionAddScreen').getByRole('button')).toHaveLength(1);
    await screen.getByRole('textbox', { name: 'Buy*' }).click();
    // The field shows exactly what was pressed, both dots included. Save then asks for the next
    // missing part, the second value.
    await type('1..5');
    await expect.element(screen.getByRole('textbox', { name: 'Buy*' })).toHaveValue('1..5');
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toasts.messages.at(-1)).toBe('Please enter: Free*');
    await screen.getByRole('textbox', { name: 'Free*' }).click();
    await type('1');
    await screen.getByRole('button', { name: 'Save' }).click();
    // With both values present, the start date is the next part asked for. The missing parts come
    // one at a time, each named by its label.
    await expect.poll(() => toasts.messages.at(-1)).toBe('Please enter: Start date');
    expect(keypad().query()).toBeNull();
    // Leaving without a save returns no rule, so the awaited result is undefined.
    appNavigator.pop();
    expect(await result).toBeUndefined();
    // the list's record carries what was typed only after a save
    expect(list[1]!.value1).toBeUndefined();
  });

  it('opens a rule at its day and levels, and returns every level picked with the switch off', async () => {
    const all = levels();
    // The start carries a time of day and the end carries none, so the test covers both forms of
    // input. The one level is the same object as in the full list passed below.
    const given = new DiscountType({
      id: 1,
      value1: '10',
      startDate: '2024-05-01 08:30:00',
      endDate: '2024-05-31',
      memberOnly: true,
      memberLevels: [all[1]!],
    });
    const result = appNavigator.pushNamed<DiscountType>('/addPromotionScreen', {
      memberLevels: all,
      discountTypes: serverKinds(),
      discountType: given,
    });
    const screen = form('PromotionAddScreen');
    // Only the day is shown; the 08:30 of the given start is cut off.
    await expect
      .element(screen.getByRole('button', { name: 'Start date' }))
      .toHaveTextContent('2024-05-01');
    const levelBox = screen.getByRole('button', { name: 'Member level' });
    await expect.element(levelBox).toHaveTextContent('Argento');
    await levelBox.click();
    const sheet = page.getByTestId('MemberLevelDailog');
    // a marked level is tinted and a plain one pale grey, each name read at 4.5:1
    const tiles = sheet.getByRole('option').elements() as HTMLElement[];
    const marked = tiles.find((t) => t.getAttribute('aria-selected') === 'true')!;
    const plain = tiles.find((t) => t.getAttribute('aria-selected') === 'false')!;
    // Measures colours as drawn on the screen, first for the marked tile and then for the plain
    // one, and the checks below rely on that order.
    const drawn = [await drawnContrastOf(marked), await drawnContrastOf(plain)];
    for (const d of drawn) expect(d!.ratio).toBeGreaterThanOrEqual(4.5);
    expect(drawn[0]!.background).not.toEqual(drawn[1]!.background);
    // The marked name has to be clearly reddish: its first colour channel lies more than 80 above
    // the second.
    expect(drawn[0]!.foreground[0]).toBeGreaterThan(drawn[0]!.foreground[1] + 80);
    await sheet.getByRole('button', { name: 'Select all' }).click();
    await sheet.getByRole('button', { name: 'OK' }).click();
    // With all three levels picked, the box shows one summary text in place of the names.
    await expect.element(levelBox).toHaveTextContent('All levels');
    // Switching members only off hides the level box, yet the picked levels are kept and come back
    // with the rule.
    await screen.getByRole('switch', { name: 'Members only' }).click();
    await expect.element(levelBox).not.toBeInTheDocument();
    await screen.getByRole('button', { name: 'Save' }).click();
    const rule = await result;
    // Compares identity, not content: the screen fills in the record it was given and returns that
    // same object, so the caller's reference changes on save.
    expect(rule).toBe(given);
    // Saving stretches the days to full length. The start moves from 08:30:00 to 00:00:00, and the
    // end, given without a time, gets 23:59:59.
    expect(rule).toMatchObject({
      value1: '10',
      startDate: '2024-05-01 00:00:00',
      endDate: '2024-05-31 23:59:59',
      memberOnly: false,
    });
    expect(rule?.memberLevels?.map((l) => l.level)).toEqual(['Base', 'Argento', 'Oro']);
  });

  it('takes its values from the keypad only, keeps the field focused, and floats a label over a value', async () => {
    void appNavigator.pushNamed('/addPromotionScreen', {
      memberLevels: levels(),
      discountTypes: serverKinds(),
    });
    const screen = form('PromotionAddScreen');
    const first = screen.getByRole('textbox', { name: 'First value' });
    // The element hidden from assistive technology exists only while the caption stands inside the
    // field, so its absence is read as floated.
    const captionOf = (field: HTMLElement): string =>
      field.closest('label')!.querySelector('[aria-hidden="true"]') === null ? 'floated' : 'inside';
    await expect.element(first).toBeVisible();
    // while empty and unfocused the label stands inside the field
    expect(captionOf(first.element() as HTMLElement)).toBe('inside');
    await first.click();
    await expect.element(keypad()).toBeVisible();
    await expect.element(first).toHaveFocus();
    expect(captionOf(first.element() as HTMLElement)).toBe('floated');
    await type('2.5');
    // Sends a digit, a Backspace and a letter from the physical keyboard. The value stays 2.5, so
    // neither adding nor deleting works that way.
    await userEvent.keyboard('9{Backspace}x');
    await expect.element(first).toHaveValue('2.5');
    await expect.element(first).toHaveFocus();

    // a press outside the fields closes the keypad and drops the focus; the value keeps its label up
    await screen.getByText('Settings').click();
    expect(keypad().query()).toBeNull();
    await expect.element(first).not.toHaveFocus();
    expect(captionOf(first.element() as HTMLElement)).toBe('floated');
    // The second field was never touched, which shows that the caption's place is decided for each
    // field by its own focus and value.
    const second = screen.getByRole('textbox', { name: 'Second value' });
    expect(captionOf(second.element() as HTMLElement)).toBe('inside');
  });
  it('sizes its boxes for the layout it opens in: a phone, then the tablet layout', async () => {
    // Opens the form, measures the box around the first value and closes the form again. It waits
    // until the form is gone, so the next call cannot find the old one.
    const fieldHeight = async (): Promise<number> => {
      void appNavigator.pushNamed('/addPromotionScreen', {
        memberLevels: levels(),
        discountTypes: serverKinds(),
      });
      const field = form('PromotionAddScreen').getByRole('textbox', { name: 'First value' });
      await expect.element(field).toBeVisible();
      const height = field.element().closest('label')!.getBoundingClientRect().height;
      appNavigator.pop();
      await expect.element(form('PromotionAddScreen')).not.toBeInTheDocument();
      return height;
    };
    expect(await fieldHeight()).toBeCloseTo(h1(50), 0);
    setTabletLayout(true);
    try {
      // The expected height is written out as 50 × 1.2 = 60 and not taken from `h1`, so the tablet
      // factor itself is checked as well.
      expect(await fieldHeight()).toBeCloseTo(50 * 1.2, 0);
    } finally {
      // The layout setting is shared by everything in the page. Resetting it in `finally` keeps a
      // failed check from leaving later tests in the tablet layout.
      setTabletLayout(false);
    }
  });
});

describe('activity product rule editor', () => {
  it('offers five kinds with subtitles, shows the values each kind takes, and saves the ending kind bare', async () => {
    // The passed list of kinds is empty, yet five tiles are expected: this editor does not depend
    // on the caller for them.
    const result = appNavigator.pushNamed<DiscountType>('/promotionManagementEditScreen', {
      memberLevels: levels(),
      discountTypes: [],
    });
    const screen = form('PromotionManagementEditScreen');
    const tiles = kinds('PromotionManagementEditScreen');
    await expect.element(tiles.getByRole('button')).toHaveLength(5);
    await expect.element(tiles.getByText('Sell at a fixed price')).toBeVisible();
    await expect.element(screen.getByText('Settings')).not.toBeInTheDocument();

    const valueFields = (): number => screen.getByRole('textbox').elements().length;
    // Walks through kinds that take two, one and no values, so fields left over from the previous
    // kind would be noticed.
    for (const [kind, fields] of [
      ['Buy N get M', 2],
      ['Amount off', 1],
      ['End promotion', 0],
    ] as const) {
      // After a choice only one tile remains, and Type has to be pressed to unfold the others. On
      // the first pass all five are still open, so the press is skipped.
      if (tiles.getByRole('button').elements().length === 1) {
        await screen.getByRole('button', { name: 'Type' }).click();
      }
      await tiles.getByRole('button', { name: kind }).click();
      await expect.poll(valueFields).toBe(fields);
    }
    await expect.element(tiles.getByText("End the product's promotion")).not.toBeInTheDocument();
    await screen.getByRole('button', { name: 'Save' }).click();
    // Ending a promotion needs no values and no dates: the rule is saved with id 0 and the other
    // two fields undefined.
    expect(await result).toMatchObject({ id: 0, value1: undefined, startDate: undefined });
  });

  it('keeps the cursor in the value field while the keypad types, and takes no typed keys', async () => {
    void appNavigator.pushNamed('/promotionManagementEditScreen', { memberLevels: levels() });
    const screen = form('PromotionManagementEditScreen');
    await kinds('PromotionManagementEditScreen')
      .getByRole('button', { name: 'Amount off' })
      .click();
    const field = screen.getByRole('textbox', { name: 'Amount off*' });
    await field.click();
    await type('2..5');
    await expect.element(field).toHaveValue('2..5');
    const input = field.element() as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    // Four characters were entered, so a collapsed selection at 4 means the cursor stands at the
    // end of the text.
    expect([input.selectionStart, input.selectionEnd]).toEqual([4, 4]);
    // The input is not marked read-only, so it can still show a cursor. An input mode of none asks
    // the browser not to open its own keyboard over the keypad.
    expect(input.readOnly).toBe(false);
    expect(input.inputMode).toBe('none');
    // A key from the physical keyboard must not reach the value, even though the field has the
    // focus.
    await userEvent.keyboard('7');
    await expect.element(field).toHaveValue('2..5');

    // a press beside the fields, the app bar too, closes the keypad and drops the focus
    await screen.getByText('Discount', { exact: true }).click();
    await expect.element(keypad()).not.toBeInTheDocument();
    expect(document.activeElement).not.toBe(input);
  });

  it('opens a rule as its range', async () => {
    // The stored timestamps appear as one period of two days without their times, and the value
    // goes into the field of kind 4.
    void appNavigator.pushNamed('/promotionManagementEditScreen', {
      memberLevels: levels(),
      discountType: new DiscountType({
        id: 4,
        value1: '2.5',
        startDate: '2024-05-01 00:00:00',
        endDate: '2024-05-31 23:59:59',
      }),
    });
    const screen = form('PromotionManagementEditScreen');
    await expect
      .element(screen.getByRole('button', { name: 'Promotion period' }))
      .toHaveTextContent('2024-05-01 ~ 2024-05-31');
    await expect.element(screen.getByRole('textbox', { name: 'Fixed price*' })).toHaveValue('2.5');
  });

  it('takes a picked range into the full-width period box and returns it with its times', async () => {
    const result = appNavigator.pushNamed<DiscountType>('/promotionManagementEditScreen', {
      memberLevels: levels(),
      discountType: new DiscountType({
        id: 3,
        value1: '1',
        startDate: '2024-05-10',
        endDate: '2024-05-12',
      }),
    });
    const screen = form('PromotionManagementEditScreen');
    const period = screen.getByRole('button', { name: 'Promotion period' });
    await expect.element(period).toHaveTextContent('2024-05-10 ~ 2024-05-12');
    // the box stands alone in its card, as wide as the value field above it
    const value = screen.getByRole('textbox', { name: 'Amount off*' }).element().closest('label')!;
    // Destructured in the order of the array: first the period box, then the box around the value
    // field.
    const [box, field] = [period.element(), value].map((e) => e.getBoundingClientRect());
    expect(box.left).toBeCloseTo(field.left, 0);
    expect(box.width).toBeCloseTo(field.width, 0);

    await period.click();
    const sheet = page.getByTestId('DateRangePickerWidget');
    // The first press sets the start and the second the end. Both days lie outside the old range
    // of 10 to 12 May, so any leftover of it would show in the text.
    await sheet.getByRole('gridcell', { name: '2024-05-01' }).click();
    await sheet.getByRole('gridcell', { name: '2024-05-31' }).click();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect.element(period).toHaveTextContent('2024-05-01 ~ 2024-05-31');
    await screen.getByRole('button', { name: 'Save' }).click();
    // The picker works with days only; the saved rule runs from the first second of 1 May to the
    // last second of 31 May.
    expect(await result).toMatchObject({
      id: 3,
      value1: '1',
      startDate: '2024-05-01 00:00:00',
      endDate: '2024-05-31 23:59:59',
    });
  });
});
