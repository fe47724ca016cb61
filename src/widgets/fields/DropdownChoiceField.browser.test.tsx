/*
 * Drives DropdownChoiceField, and the preference drop-down built on it, in a real browser.
 * Elements are found by role and accessible name, so the aria attributes are part of what is
 * tested. The first test takes one mounted field through search, Escape, an outside tap, a pick
 * and a clear, each step starting from the state the last one left. The second follows a
 * preference from its default to a pick, checking the stored value as well as the calls that wrote
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { tr } from '@/i18n/tr';
import { SpHelper } from '@/storage/SpHelper';
import { contrastRatio } from '@/testing/drawnContrast';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { DropDownPreferenceWidget } from '@/widgets/fields/DropDownPreferenceWidget';

const stores = [{ name: 'Tovena Centro' }, { name: 'Tovena Nord' }, { name: 'Magazzino' }];

describe('drop-down field', () => {
  it('searches, picks, clears, and closes on Escape or a tap outside', async () => {
    const onChoose = vi.fn();
    const screen = await render(
      <div>
        <DropdownChoiceField
          label="Store"
          hint="Pick a store"
          items={stores}
          labelOf={(s) => s.name}
          chosen={undefined}
          onChoose={onChoose}
          searchable
          clearable
        />
        <p>{'outside'}</p>
      </div>,
    );
    const box = page.getByRole('combobox', { name: 'Store' });
    await expect.element(box).toHaveTextContent('Pick a store');
    // the hint is the date box's grey: pale, but readable on the white box
    expect(getComputedStyle(box.element()).color).toBe('rgb(107, 107, 107)');
    // nothing chosen: no clear button
    expect(page.getByRole('button', { name: `${tr('utils_clear')} Store` }).query()).toBeNull();

    await box.click();
    await expect.element(box).toHaveAttribute('aria-expanded', 'true');
    // Case is ignored and the text may match anywhere: "tovena n" is found in "tovena nord" but
    // not in "tovena centro".
    await page.getByRole('searchbox', { name: `Store ${tr('shopOwner_Search')}` }).fill('tovena N');
    const options = page.getByRole('listbox', { name: 'Store' }).getByRole('option');
    await expect.poll(() => options.elements().map((o) => o.textContent)).toEqual(['Tovena Nord']);
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('listbox', { name: 'Store' })).not.toBeInTheDocument();

    // the search starts afresh at the next opening
    await box.click();
    // Three rows again prove that closing also emptied the query; had "tovena N" survived, one row
    // would show.
    await expect.poll(() => options.elements().length).toBe(3);
    await page.getByText('outside').click();
    await expect.element(page.getByRole('listbox', { name: 'Store' })).not.toBeInTheDocument();

    await box.click();
    await page.getByRole('option', { name: 'Magazzino' }).click();
    expect(onChoose).toHaveBeenLastCalledWith(stores[2]);
    await expect.element(page.getByRole('listbox', { name: 'Store' })).not.toBeInTheDocument();

    // The chosen store is now a new object, equal to the listed one by name only, so the default
    // === comparison would match no row.
    await screen.rerender(
      <DropdownChoiceField
        label="Store"
        items={stores}
        labelOf={(s) => s.name}
        chosen={{ name: 'Magazzino' }}
        same={(a, b) => a.name === b.name}
        onChoose={onChoose}
        clearable
      />,
    );
    await expect.element(box).toHaveTextContent('Magazzino');
    await box.click();
    // This is what proves that `same` is used: the box falls back to the chosen object itself and
    // would read Magazzino even without a match.
    await expect
      .element(page.getByRole('option', { name: 'Magazzino' }))
      .toHaveAttribute('aria-selected', 'true');
    const clear = page.getByRole('button', { name: `${tr('utils_clear')} Store` });
    // its picture stands out from the white field as a control's mark must (3:1)
    const [r, g, b] = getComputedStyle(clear.element()).color.match(/\d+/g)!.map(Number);
    expect(contrastRatio([r, g, b], [255, 255, 255])).toBeGreaterThanOrEqual(3);
    // The list is still open here. The clear button lies inside the field's root, so the
    // outside-tap listener ignores it and the button's own handler closes the list before
    // reporting undefined.
    await clear.click();
    expect(onChoose).toHaveBeenLastCalledWith(undefined);
  });
});

describe('preference drop-down', () => {
  it('writes the default once when nothing is stored, then stores and reports a pick', async () => {
    await openMemoryDevice();
    // The user id becomes part of the stored key: app_theme is kept as app_theme@7, which the
    // plain read below checks.
    SpHelper.setCurrentUserId('7');
    const put = vi.spyOn(SpHelper, 'putStorage');
    const onChange = vi.fn();
    const faces = ['Red', 'Green', 'Blue'];
    const widget = (): React.ReactNode => (
      <DropDownPreferenceWidget
        title="Theme"
        prefKey="app_theme"
        defaultValue={0}
        values={[0, 1, 2]}
        displayValues={faces}
        onChange={onChange}
      />
    );
    const screen = await render(widget());
    // The default is written by an effect after the first draw, hence the poll. Being 0, it also
    // shows that a falsy default is stored.
    await expect.poll(() => SpHelper.getStorage('app_theme')).toBe(0);
    expect(SpHelper.getPlain('app_theme@7')).toBe(0);
    expect(put.mock.calls).toEqual([['app_theme', 0]]);
    const box = page.getByRole('combobox', { name: 'Theme' });
    await expect.element(box).toHaveTextContent('Red');

    await box.click();
    await page.getByRole('option', { name: 'Blue' }).click();
    // The owner gets the value, not the face: Blue stands at index 2 of the faces, and index 2 of
    // the values is 2.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(2);
    expect(SpHelper.getStorage('app_theme')).toBe(2);
    // The mocked onChange redraws nothing, so this rerender plays the owner's part and makes the
    // widget read the store again.
    await screen.rerender(widget());
    await expect.element(box).toHaveTextContent('Blue');
    // a stored value is never overwritten by the default
    expect(put.mock.calls).toEqual([
      ['app_theme', 0],
      ['app_theme', 2],
    ]);
    // The spy and the user id both sit on the shared SpHelper, so they are put back for whatever
    // runs next.
    put.mockRestore();
    SpHelper.setCurrentUserId('');
  });
});
