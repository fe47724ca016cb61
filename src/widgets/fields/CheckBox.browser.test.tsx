/*
 * Checks the check box in a real browser, where computed styles, sizes and click bubbling are the
 * real ones. One test reads how the box is drawn in both states; the other puts it in a row that
 * also reacts to taps and counts the flips.
 */
import '@/styles/app.css';

import { type ReactNode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { w1 } from '@/styles/sizeUnits';

import { CheckBox } from './CheckBox';

/** A row that flips on a tap anywhere, as the list rows do, counting its flips. */
function FlippingRow(): ReactNode {
  const [on, setOn] = useState(false);
  const [flips, setFlips] = useState(0);
  const flip = (next: boolean): void => {
    setOn(next);
    // The updater form counts two calls within one click as two. The ticked state alone would hide
    // a double flip, since the box and the row would both pass the same `next` from one render.
    setFlips((n) => n + 1);
  };
  return (
    <div data-testid="row" onClick={() => flip(!on)} style={{ display: 'flex', gap: 8 }}>
      <CheckBox label="Row" checked={on} onChange={flip} />
      <span data-testid="flips">{flips}</span>
      <span>elsewhere</span>
    </div>
  );
}

const box = (): HTMLInputElement => document.querySelector('input[aria-label="Row"]')!;

describe('the kit check box', () => {
  it('draws its own square, grey while clear and filled with a tick while ticked', async () => {
    await render(<FlippingRow />);
    // A computed style is live, so the checks on the clear box must run before the click changes
    // it.
    const clear = getComputedStyle(box());
    expect(clear.appearance).toBe('none');
    // Zero digits of precision allows a difference of less than half a pixel.
    expect(box().getBoundingClientRect().width).toBeCloseTo(w1(18), 0);
    expect(box().getBoundingClientRect().height).toBeCloseTo(w1(18), 0);
    expect(clear.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(clear.backgroundImage).toBe('none');

    await page.getByRole('checkbox', { name: 'Row' }).click();
    // Waits for the ticked state to be rendered before the styles are read.
    await expect.element(page.getByRole('checkbox', { name: 'Row' })).toBeChecked();
    const ticked = getComputedStyle(box());
    // The fill comes from the theme, so the test only requires that it is no longer white.
    expect(ticked.backgroundColor).not.toBe('rgb(255, 255, 255)');
    expect(ticked.backgroundImage).toContain('svg');
  });

  it('flips once for a tap on the box and once for a tap beside it in a flipping row', async () => {
    await render(<FlippingRow />);
    await page.getByRole('checkbox', { name: 'Row' }).click();
    await expect.element(page.getByTestId('flips')).toHaveTextContent('1');
    await expect.element(page.getByRole('checkbox', { name: 'Row' })).toBeChecked();

    // This tap reaches the row's own handler, which passes `!on`: the count goes from 1 to 2 and
    // the box clears.
    await page.getByText('elsewhere').click();
    await expect.element(page.getByTestId('flips')).toHaveTextContent('2');
    await expect.element(page.getByRole('checkbox', { name: 'Row' })).not.toBeChecked();
  });
});
