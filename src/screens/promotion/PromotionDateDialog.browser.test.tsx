/*
 * Drives the date dialog in a real browser through its static opener and checks both what it shows
 * and what it hands to the confirm handler. The tests cover odd input texts, clearing, picking,
 * and leaving by Cancel or by the barrier, then the field's layout and the button sizes. Most of
 * them keep the promise from the opener and await it after the closing tap, so the handler is
 * checked once the dialog is gone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { PromotionDateDialog } from '@/screens/promotion/PromotionDateDialog';
import { h1, setTabletLayout } from '@/styles/sizeUnits';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';

const dialog = (): ReturnType<typeof page.getByTestId> => page.getByTestId('PromotionDateDialog');
const range = (): ReturnType<typeof page.getByTestId> => dialog().getByTestId('PromotionDateRange');

// The dialog opens through the app's navigator, so an app has to be mounted first; the route only
// serves as a backdrop.
beforeEach(async () => {
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

describe('promotion date dialog', () => {
  // Each row holds a name, the start and end texts, the text shown and the text handed back. The
  // second row shows the two differ: with only a start day the field still shows its hints, yet
  // Yes hands back "2024-05-01|".
  it.each([
    ['nulls and blanks', 'null', '  ', 'Start date ~ End date', '|'],
    ['one side only', '2024-05-01', '', 'Start date ~ End date', '2024-05-01|'],
    [
      'times after the days',
      '2024-05-01 10:00:00',
      '2024-05-03 23:59:59',
      '2024-05-01 ~ 2024-05-03',
      '2024-05-01|2024-05-03',
    ],
  ])('shows and hands back %s', async (_name, start, end, shown, handed) => {
    const onConfirm = vi.fn();
    const closed = PromotionDateDialog.show({ startText: start, endText: end, onConfirm });
    await expect.element(range()).toHaveTextContent(shown);
    await dialog().getByRole('button', { name: 'Yes' }).click();
    await closed;
    expect(onConfirm).toHaveBeenCalledWith(handed);
  });

  it('clears a full range to "|", and cancel calls nothing', async () => {
    const onConfirm = vi.fn();
    // The same range is opened twice, since leaving by Cancel must not call the handler while
    // clearing and confirming must call it with an empty range.
    const cancelled = PromotionDateDialog.show({
      startText: '2024-05-01',
      endText: '2024-05-02',
      onConfirm,
    });
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await cancelled;
    expect(onConfirm).not.toHaveBeenCalled();

    const closed = PromotionDateDialog.show({
      startText: '2024-05-01',
      endText: '2024-05-02',
      onConfirm,
    });
    await dialog().getByRole('button', { name: 'Clear' }).click();
    await expect.element(range()).toHaveTextContent('Start date ~ End date');
    // the clear mark opens no picker
    expect(page.getByTestId('DateRangePickerWidget').query()).toBeNull();
    await dialog().getByRole('button', { name: 'Yes' }).click();
    await closed;
    expect(onConfirm).toHaveBeenCalledWith('|');
  });

  it('takes a range picked up to today, and hands it back on Yes', async () => {
    // mid-month, so that the days after today show in the same month
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so real timers keep the retrying assertions running. Month 4 is May,
    // which makes today 15 May 2025.
    vi.setSystemTime(new Date(2025, 4, 15, 12));
    try {
      const onConfirm = vi.fn();
      const closed = PromotionDateDialog.show({ startText: '', endText: '', onConfirm });
      await range().click();
      const picker = page.getByTestId('DateRangePickerWidget');
      // 16 May is the day after the faked today, so the picker must refuse it, while 15 May itself
      // can still be picked below.
      await expect
        .element(picker.getByRole('gridcell', { name: '2025-05-16' }))
        .toHaveAttribute('aria-disabled', 'true');
      await picker.getByRole('gridcell', { name: '2025-05-01' }).click();
      await picker.getByRole('gridcell', { name: '2025-05-15' }).click();
      await picker.getByRole('button', { name: 'Done' }).click();
      await expect.element(picker).not.toBeInTheDocument();
      await expect.element(range()).toHaveTextContent('2025-05-01 ~ 2025-05-15');
      await dialog().getByRole('button', { name: 'Yes' }).click();
      await closed;
      expect(onConfirm).toHaveBeenCalledWith('2025-05-01|2025-05-15');
    } finally {
      // Restored even after a failed assertion, so that later tests see the real date.
      vi.useRealTimers();
    }
  });

  it('closes on a tap beside it without calling the handler', async () => {
    const onConfirm = vi.fn();
    const closed = PromotionDateDialog.show({ startText: '', endText: '', onConfirm });
    await expect.element(dialog()).toBeVisible();
    const barrier = document.querySelector<HTMLElement>('.tovena-barrier')!;
    // A click lands in the middle of an element by default, where the dialog lies; the corner at
    // 4, 4 hits the barrier itself.
    await userEvent.click(barrier, { position: { x: 4, y: 4 } });
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("keeps the arrow at the field's end, and the whole field opens the picker", async () => {
    void PromotionDateDialog.show({ startText: '', endText: '', onConfirm: vi.fn() });
    await expect.element(range()).toBeVisible();
    const field = range().element() as HTMLElement;
    const icons = field.querySelectorAll('ion-icon');
    // With no range set, the field ends in the arrow instead of the clear mark, so the last icon
    // is the arrow.
    const arrow = icons[icons.length - 1]!.getBoundingClientRect();
    const box = field.getBoundingClientRect();
    const inset = Number.parseFloat(getComputedStyle(field).paddingRight);
    // The arrow's right edge should meet the inner edge of the right padding, give or take one
    // pixel for rounding.
    expect(Math.abs(box.right - inset - arrow.right)).toBeLessThanOrEqual(1);
    // a press on the field's padding, beside the text, still opens the picker
    await userEvent.click(field, { position: { x: 3, y: box.height / 2 } });
    await expect.element(page.getByTestId('DateRangePickerWidget')).toBeVisible();
  });

  it('sizes its buttons for the layout it opens in: a phone, then the tablet layout', async () => {
    // Opens a new dialog for each measurement and closes it again, so the second height comes from
    // a dialog drawn under the tablet layout.
    const yesHeight = async (): Promise<number> => {
      const closed = PromotionDateDialog.show({ startText: '', endText: '', onConfirm: vi.fn() });
      const yes = dialog().getByRole('button', { name: 'Yes' });
      await expect.element(yes).toBeVisible();
      const height = yes.element().getBoundingClientRect().height;
      await dialog().getByRole('button', { name: 'Cancel' }).click();
      await closed;
      return height;
    };
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    expect(await yesHeight()).toBeCloseTo(h1(44), 0);
    setTabletLayout(true);
    try {
      // a rotated tablet draws the same dialog again at the tablet factor
      expect(await yesHeight()).toBeCloseTo(44 * 1.2, 0);
    } finally {
      // The layout flag outlives the dialog, so it is reset even when the measurement fails.
      setTabletLayout(false);
    }
  });
});
