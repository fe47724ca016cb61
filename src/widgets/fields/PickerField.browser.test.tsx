/*
 * Renders one picker field with the app's stylesheet and clicks different parts of its box, to
 * show that the whole box opens the picker while the clear button keeps its own action.
 */
import '@/styles/app.css';

import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { PickerField } from './PickerField';

describe('the picker field', () => {
  it('opens from a tap anywhere in its box, and its clear button only clears', async () => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    await render(
      <div style={{ width: 320, padding: 20 }}>
        <PickerField label="Country" value="Italy" onTap={onTap} onClear={onClear} />
      </div>,
    );
    const field = document.querySelector<HTMLButtonElement>('button[aria-label="Country"]')!;
    // The lookups rely on the structure: the value button sits directly in the box, and the arrow
    // is its last child.
    const box = field.parentElement!;
    const arrow = box.lastElementChild as HTMLElement;
    const caption = [...box.querySelectorAll('span')].find((s) => s.textContent === 'Country')!;
    const { height } = box.getBoundingClientRect();
    for (const [where, target, position] of [
      ['the arrow', arrow, undefined],
      ['the caption', caption, undefined],
      ['the inner edge', box, { x: 4, y: height / 2 }],
    ] as const) {
      // Reset for each place, so the single call counted belongs to that click.
      onTap.mockClear();
      await userEvent.click(target, position === undefined ? {} : { position });
      expect(onTap, where).toHaveBeenCalledTimes(1);
    }
    onTap.mockClear();
    // The box holds just two buttons, so the other one is clear.
    const clear = [...box.querySelectorAll('button')].find((b) => b !== field)!;
    await userEvent.click(clear);
    expect([onClear.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });
});
