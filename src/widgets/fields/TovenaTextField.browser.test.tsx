/*
 * Renders the labelled field in a real browser, once per form: input, selector and checkbox row.
 * The input cases pass a controller and compare its text with what the element shows, so both
 * directions of the binding are covered. The other forms are found by role and label, and judged
 * by their tap callback or their markup.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { pw } from '@/styles/PrintScaleUtil';
import { TextEditingController } from '@/widgets/fields/TextEditingController';
import { TovenaFieldType, TovenaTextField } from '@/widgets/fields/TovenaTextField';

describe('labelled field', () => {
  it('edits its controller through the formatters and keeps taps on the input with it', async () => {
    const controller = new TextEditingController('ab');
    const onTap = vi.fn();
    const onChanged = vi.fn();
    await render(
      <TovenaTextField
        label="Name"
        isRequired
        controller={controller}
        onTap={onTap}
        onChanged={onChanged}
        inputFormatters={[(t) => t.toUpperCase()]}
      />,
    );
    // The accessible name starts with the star because the label element, tied to the input by its
    // id, contains the required mark as text.
    const input = page.getByRole('textbox', { name: '*Name' });
    await input.fill('spu');
    expect(controller.text).toBe('SPU');
    expect(onChanged).toHaveBeenLastCalledWith('SPU');
    await expect.element(input).toHaveValue('SPU');
    await input.click();
    // The input stops its click from bubbling, so the handler on the surrounding div does not run.
    expect(onTap).not.toHaveBeenCalled();
  });

  // One suffix entry widens the inset at the end from 12 to 60 units, keeping typed text clear of
  // the button.
  it.each([
    [[<button key="a" type="button" />], 60],
    [[], 12],
  ])('leaves room at the end for the suffix entries %#', async (suffix, room) => {
    await render(
      <TovenaTextField label="Price" controller={new TextEditingController()} suffix={suffix} />,
    );
    const input = page.getByRole('textbox', { name: 'Price' }).element() as HTMLElement;
    // The logical end inset resolves to right in a left-to-right page, in pixels, hence the
    // comparison through pw.
    expect(parseFloat(getComputedStyle(input).right)).toBeCloseTo(pw(room), 3);
  });

  it('shows a selector value and runs its tap', async () => {
    const onTap = vi.fn();
    await render(
      <TovenaTextField
        label="Category"
        fieldType={TovenaFieldType.selector}
        value="Drinks"
        onTap={onTap}
      />,
    );
    await page.getByRole('button', { name: 'Category' }).click();
    await expect.element(page.getByText('Drinks')).toBeVisible();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws a checkbox row with neither a label line nor a required mark', async () => {
    await render(
      <TovenaTextField label="Online" isRequired fieldType={TovenaFieldType.checkbox} checked />,
    );
    const box = page.getByRole('checkbox', { name: 'Online' });
    await expect.element(box).toHaveAttribute('aria-checked', 'true');
    // An exact match also rules out a star, which would be part of the text.
    expect(box.element().textContent).toBe('Online');
    expect(document.querySelector('label')).toBeNull();
  });
});
