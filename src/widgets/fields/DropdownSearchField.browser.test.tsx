/*
 * Checks DropdownSearchField in a real browser, from typed text through the controller to the
 * filtered list and back to the picked entry. Typing changes the controller's text, which sets the
 * filter and opens the list; the arrow opens it without typing. The remaining tests cover
 * clearing, a field with no entries, the required message, and sizes in both layouts. Expected
 * sizes come from the same unit functions as the widget's, so they follow the layout in force.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { tr } from '@/i18n/tr';
import { h1, setTabletLayout, sp1 } from '@/styles/sizeUnits';
import { DropdownSearchField } from '@/widgets/fields/DropdownSearchField';
import { TextEditingController } from '@/widgets/fields/TextEditingController';

/**
 * Queries the page anew on each call, so it can be polled while the list changes. A closed list
 * gives an empty array.
 */
const names = (): (string | null)[] =>
  page
    .getByRole('listbox', { name: 'Store' })
    .getByRole('option')
    .elements()
    .map((o) => o.textContent);

describe('searchable drop-down field', () => {
  it('lists what matches the typed text, picks one entry, and closes on Escape', async () => {
    const controller = new TextEditingController();
    const onPick = vi.fn();
    const entries = [{ chain_name: 'Abc' }, { chain_name: 'xab' }, { chain_name: 'cd' }];
    const field = (items: Record<string, unknown>[]): React.ReactNode => (
      <DropdownSearchField
        controller={controller}
        label="Store"
        items={items}
        filterFlag="chain_name"
        onValueChanged={onPick}
      />
    );
    // The field starts with no entries and gets them by a rerender, which would fail to show if
    // the items were copied at mount.
    const screen = await render(field([]));
    // entries that arrive after the field is shown are offered
    await screen.rerender(field([...entries, {}]));
    // Matching ignores case and position: "AB" is in "ABC" and "XAB" but not in "CD", and the
    // entry without a name counts as "", which does not contain it.
    await page.getByRole('textbox').fill('ab');
    await expect.poll(names).toEqual(['Abc', 'xab']);

    await page.getByRole('option', { name: 'xab' }).click();
    // The callback receives the whole entry, while the controller receives only its display text.
    expect(onPick).toHaveBeenCalledExactlyOnceWith(entries[1]);
    expect(controller.text).toBe('xab');
    await expect.element(page.getByRole('listbox', { name: 'Store' })).not.toBeInTheDocument();

    // the arrow opens the whole list again once the text is cleared; the empty entry shows too
    await page.getByRole('button', { name: tr('utils_clear') }).click();
    // Clearing alone does not open a closed list, as the change listener opens it only for text
    // that is not empty.
    await page.getByRole('button', { name: tr('dropdown_toggle') }).click();
    await expect.poll(names).toEqual(['Abc', 'xab', 'cd', '']);
    // The arrow took the focus off the input. This click brings it back inside the field, whose
    // wrapper listens for Escape.
    await page.getByRole('textbox').click();
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('listbox', { name: 'Store' })).not.toBeInTheDocument();
  });

  it('keeps an open list open when the text is cleared, now with every entry', async () => {
    const controller = new TextEditingController();
    const entries = [{ chain_name: 'Abc' }, { chain_name: 'cd' }];
    await render(
      <DropdownSearchField
        controller={controller}
        label="Store"
        items={entries}
        filterFlag="chain_name"
        onValueChanged={() => undefined}
      />,
    );
    await page.getByRole('textbox').fill('cd');
    await expect.poll(names).toEqual(['cd']);
    // An empty text resets the filter but leaves the open state as it was, so the list widens from
    // one row to both.
    await page.getByRole('button', { name: tr('utils_clear') }).click();
    expect(controller.text).toBe('');
    await expect.poll(names).toEqual(['Abc', 'cd']);
  });

  it('opens to an empty box when there are no entries at all', async () => {
    // The text "x" has no part in the result: the empty box depends on there being no items, not
    // on nothing matching the filter.
    await render(
      <DropdownSearchField
        controller={new TextEditingController('x')}
        label="Store"
        items={[]}
        filterFlag="chain_name"
        onValueChanged={() => undefined}
      />,
    );
    const arrow = page.getByRole('button', { name: tr('dropdown_toggle') });
    await arrow.click();
    await expect.element(arrow).toHaveAttribute('aria-expanded', 'true');
    // An immediate look is enough, because the wait on aria-expanded has already let the open
    // state be drawn.
    expect(document.querySelector('[role="listbox"]')).toBeNull();
    // the list's room stays taken, empty, until the arrow closes it
    const box = page.getByTestId('DropdownEmptyBox');
    await expect.element(box).toBeInTheDocument();
    // A precision of 0 allows a difference of less than half a pixel, which leaves room for
    // rounding in layout.
    expect(box.element().getBoundingClientRect().height).toBeCloseTo(h1(144), 0);
    expect(box.element().childElementCount).toBe(0);
    await arrow.click();
    await expect.element(box).not.toBeInTheDocument();
  });

  // Each row holds the test's name, whether the field is required, its text, and whether the
  // message is expected. Validation is on in every row, so only the other two inputs decide.
  it.each([
    ['an empty required field is refused', true, '', true],
    ['a filled required field passes', true, 'Abc', false],
    ['an empty optional field passes', false, '', false],
  ])('%s', async (_case, required, text, told) => {
    await render(
      <DropdownSearchField
        controller={new TextEditingController(text)}
        label="Store"
        items={[{ chain_name: 'Abc' }]}
        filterFlag="chain_name"
        required={required}
        validate
        onValueChanged={() => undefined}
      />,
    );
    const message = page.getByText(tr('field_required'));
    if (told) await expect.element(message).toBeVisible();
    else expect(message.elements()).toHaveLength(0);
  });

  describe('sizes', () => {
    // The layout is a setting shared by the whole module, so the tablet case must not leak into
    // later tests.
    afterEach(() => setTabletLayout(false));

    it.each([
      ['on a phone', false],
      ['in the tablet layout', true],
    ])('draws its label, text, arrow and list in the units %s', async (_case, tablet) => {
      // Set before the render and before the expected values are worked out, so both sides use the
      // same scale.
      setTabletLayout(tablet);
      await render(
        <DropdownSearchField
          controller={new TextEditingController()}
          label="Store"
          items={[{ chain_name: 'Abc' }, { chain_name: 'cd' }]}
          filterFlag="chain_name"
          onValueChanged={() => undefined}
        />,
      );
      const arrow = page.getByRole('button', { name: tr('dropdown_toggle') });
      // Opened by the arrow because the text is empty and the list has to be on screen to be
      // measured.
      await arrow.click();
      const fontOf = (element: Element): number => parseFloat(getComputedStyle(element).fontSize);
      expect(fontOf(page.getByText('Store').element())).toBeCloseTo(sp1(18), 1);
      expect(fontOf(page.getByRole('textbox').element())).toBeCloseTo(sp1(14), 1);
      // An ion-icon is drawn one em high, so the height of its box tells the font size it was
      // given.
      const icon = arrow.element().querySelector('ion-icon')!;
      expect(icon.getBoundingClientRect().height).toBeCloseTo(sp1(30), 0);
      const list = page.getByRole('listbox', { name: 'Store' }).element();
      // Two rows have a minimum of 40 units each, about 80 together, so 144 can only come from the
      // fixed height and not from the content.
      expect(list.getBoundingClientRect().height).toBeCloseTo(h1(144), 0);
    });
  });
});
