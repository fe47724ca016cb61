/*
 * Opens the delete warning over a blank page, measures the drawn mark, checks its colours and the
 * dimmed page, then confirms. Expected sizes go through `pw`, the same scaling the dialog uses, so
 * they follow the viewport set at the start.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { pw } from '@/styles/PrintScaleUtil';
import { mountOverBlankPage } from '@/testing/mountApp';

import { DeleteWarningDialog } from './DeleteWarningDialog';

describe('the quick-key delete warning', () => {
  it('draws the large shaded exclamation mark over the question, on a page dimmed #262626 at 50 %', async () => {
    await page.viewport(412, 915);
    await mountOverBlankPage();
    // Not awaited here: the promise settles only when the dialog closes, which happens with the
    // click at the end.
    const answer = appNavigator.showDialog<boolean>(() => (
      <DeleteWarningDialog message="Delete Bevande?" />
    ));
    const dialog = page.getByTestId('DeleteWarningDialog');
    await expect.element(dialog).toBeVisible();
    // A box measured during the opening animation could still be scaled or shifted.
    await expect.poll(() => document.getAnimations().length).toBe(0);

    const mark = dialog.getByTestId('DeleteWarningMark').element();
    const box = mark.getBoundingClientRect();
    // A precision of 0 accepts a difference below half a pixel.
    expect(box.width).toBeCloseTo(pw(49), 0);
    expect(box.height).toBeCloseTo(pw(183), 0);
    const bar = mark.querySelector('[data-part="bar"]')!.getBoundingClientRect();
    const dot = mark.querySelector('[data-part="dot"]')!.getBoundingClientRect();
    expect(bar.width).toBeCloseTo(pw(42), 0);
    expect(bar.height).toBeCloseTo(pw(104), 0);
    expect(dot.width).toBeCloseTo(pw(44), 0);
    expect(dot.height).toBeCloseTo(pw(44), 0);
    // In the drawing's own units the bar ends at 6 + 104 = 110 and the dot starts at 146 - 22 =
    // 124, which leaves 14.
    expect(dot.top - bar.bottom).toBeCloseTo(pw(14), 0);
    // the bar is fully rounded; both are filled with the red gradient, lit and shaded
    expect(mark.querySelector('[data-part="bar"]')!.getAttribute('rx')).toBe('21');
    const stops = [...mark.querySelectorAll('linearGradient stop')].map((s) =>
      s.getAttribute('stop-color'),
    );
    expect(stops).toEqual(['#FFD7D7', '#E51212', '#9F0A0A']);
    expect(mark.querySelectorAll('ellipse')).toHaveLength(2);
    expect(mark.querySelector('feDropShadow')).not.toBeNull();
    // the mark stands above the question
    const text = dialog.getByText('Delete Bevande?').element().getBoundingClientRect();
    expect(text.top).toBeGreaterThanOrEqual(box.bottom);

    const barrier = dialog.element().closest('.tovena-barrier')!;
    // #262626 is 38 in each channel.
    expect(getComputedStyle(barrier).backgroundColor).toBe('rgba(38, 38, 38, 0.5)');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    expect(await answer).toBe(true);
  });
});
