/*
 * Opens the promotion editor in the mounted app and checks its starting state, its kind sheet, its
 * period field and its tablet layout. The dialogs are opened without awaiting their promise, which
 * settles only when the page closes. Layout and viewport are settings shared by the whole page, so
 * the tablet tests put them back in `finally`, even when an expectation fails.
 */
import { format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { h1, setTabletLayout } from '@/styles/sizeUnits';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { ProductPromotionDialog } from '@/widgets/promotion/ProductPromotionDialog';

const dialog = (): ReturnType<typeof page.getByTestId> =>
  page.getByTestId('ProductPromotionDialog');

// Starts each test from a newly opened memory device and a newly mounted app, so no dialog of the
// test before is left on the navigator.
beforeEach(async () => {
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

describe('promotion dialog end button', () => {
  it.each([
    ['offered for a seeded promotion', true, true],
    ['hidden when the caller cannot end it', false, false],
  ])('is %s', async (_name, canEnd, shown) => {
    // Both cases pass the same value and dates, so `canEnd` alone decides whether the button
    // appears. Months count from 0, so month 4 is May.
    void ProductPromotionDialog.show({
      title: '8001',
      initialValue1: '10',
      initialStart: new Date(2024, 4, 1),
      initialEnd: new Date(2024, 4, 31),
      canEnd,
    });
    await expect.element(dialog()).toBeVisible();
    const end = dialog().getByRole('button', { name: 'End promotion' });
    if (shown) await expect.element(end).toBeVisible();
    else await expect.element(end).not.toBeInTheDocument();
  });
});

describe('promotion dialog start', () => {
  it('opens without a promotion as a percentage off today for every member, with no end button', async () => {
    void ProductPromotionDialog.show({ title: '8001', retailPrice: 10 });
    await expect.element(dialog()).toBeVisible();
    await expect
      .element(dialog().getByRole('button', { name: 'Promotion type' }))
      .toHaveTextContent('Percentage off');
    await expect.element(dialog().getByRole('textbox', { name: 'Discount' })).toHaveValue('');
    // Without initial dates both ends of the period fall back to the current local day, so the
    // same day stands on both sides.
    const day = format(new Date(), 'yyyy-MM-dd');
    await expect
      .element(dialog().getByRole('button', { name: 'Promotion period' }))
      .toHaveTextContent(`${day} ~ ${day}`);
    await expect.element(dialog().getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await expect
      .element(dialog().getByRole('button', { name: 'Member level' }))
      .not.toBeInTheDocument();
    await expect
      .element(dialog().getByRole('button', { name: 'End promotion' }))
      .not.toBeInTheDocument();
    // The level field is drawn only while the switch is on, and with no levels passed in it reads
    // as all of them.
    await dialog().getByRole('switch').click();
    await expect
      .element(dialog().getByRole('button', { name: 'Member level' }))
      .toHaveTextContent('All levels');
  });

  it('offers the end button for a promotion with a start day but no value', async () => {
    // A start day alone counts as an existing promotion, even though the value is empty.
    void ProductPromotionDialog.show({ title: '8001', initialStart: new Date(2024, 4, 1) });
    await expect.element(dialog().getByRole('button', { name: 'End promotion' })).toBeVisible();
  });
});

describe('promotion dialog kind sheet', () => {
  it('marks the current kind red and bold; a new kind empties both values, the same keeps them', async () => {
    void ProductPromotionDialog.show({
      title: '8001',
      retailPrice: 10,
      initialDiscountId: 2,
      initialValue1: '3',
      initialValue2: '1',
    });
    // Exact matching keeps a short name such as "Buy" from also matching a longer label that
    // contains it.
    const value = (name: string) => dialog().getByRole('textbox', { name, exact: true });
    await expect.element(value('Buy')).toHaveValue('3');
    const kind = dialog().getByRole('button', { name: 'Promotion type' });
    const sheet = page.getByTestId('DiscountTypeSheet');

    await kind.click();
    const current = sheet.getByRole('option', { name: 'Buy and get free' });
    await expect.element(current).toHaveAttribute('aria-selected', 'true');
    expect(getComputedStyle(current.element()).fontWeight).toBe('700');
    const other = sheet.getByRole('option', { name: 'Amount off' });
    expect(getComputedStyle(other.element()).fontWeight).toBe('400');
    // Picking the current kind still closes the sheet with an id, but the dialog ignores it, so
    // the second value stays 1.
    await current.click();
    await expect.element(sheet).not.toBeInTheDocument();
    await expect.element(value('Free')).toHaveValue('1');

    await kind.click();
    await sheet.getByRole('option', { name: 'Amount off' }).click();
    await expect.element(value('Amount off')).toHaveValue('');
    await expect.element(value('Buy')).not.toBeInTheDocument();
    // With the value emptied nothing is taken off, and the header is back at the retail price of
    // 10.
    await expect.element(page.getByTestId('PromotionPrice')).toHaveTextContent('10.00');
  });

  it('shows the period as its two days with the calendar at the end instead of a chevron', async () => {
    void ProductPromotionDialog.show({
      title: '8001',
      initialStart: new Date(2024, 4, 1),
      initialEnd: new Date(2024, 4, 31),
    });
    const period = dialog().getByRole('button', { name: 'Promotion period' });
    await expect.element(period).toHaveTextContent('2024-05-01 ~ 2024-05-31');
    const icons = period.element().querySelectorAll('ion-icon');
    // Exactly one icon proves that the calendar replaces the field's usual trailing icon and does
    // not stand next to it.
    expect(icons).toHaveLength(1);
    expect(icons[0]!.getAttribute('data-testid')).toBe('PromotionPeriodIcon');
    const row = period.element().getBoundingClientRect();
    expect(row.right - icons[0]!.getBoundingClientRect().right).toBeLessThan(24);
  });
});

describe('promotion dialog on a tablet', () => {
  it('sizes its bottom buttons for the layout it opens in: a phone, then the tablet layout', async () => {
    // Opens, measures and closes a dialog of its own on each call, so the second height comes from
    // a new dialog and not from one still on screen.
    const saveHeight = async (): Promise<number> => {
      void ProductPromotionDialog.show({ title: '8001' });
      const save = dialog().getByRole('button', { name: 'Save' });
      await expect.element(save).toBeVisible();
      const height = save.element().getBoundingClientRect().height;
      expect(appNavigator.pop()).toBe(true);
      await expect.element(dialog()).not.toBeInTheDocument();
      return height;
    };
    // Zero digits allow a difference of less than half a pixel. This must run before the switch to
    // the tablet layout, as h1 answers for the layout in force; the tablet height expected below
    // is 46 × 1.2 = 55.2.
    expect(await saveHeight()).toBeCloseTo(h1(46), 0);
    setTabletLayout(true);
    try {
      // a rotated tablet draws the same dialog again at the tablet factor
      expect(await saveHeight()).toBeCloseTo(46 * 1.2, 0);
    } finally {
      setTabletLayout(false);
    }
  });

  it('lays its bottom bar on the white page ground across the screen, the buttons in the column', async () => {
    // The screen must be wider than the 720 column, or a footer confined to the column would look
    // the same as one spanning the screen.
    await page.viewport(1280, 800);
    setTabletLayout(true);
    try {
      void ProductPromotionDialog.show({ title: '8001' });
      await expect.element(dialog()).toBeVisible();
      const footer = dialog().element().querySelector('ion-footer')!;
      const bar = footer.getBoundingClientRect();
      expect(bar.width).toBeCloseTo(1280, 0);
      expect(getComputedStyle(footer).backgroundColor).toBe('rgb(255, 255, 255)');
      const save = dialog().getByRole('button', { name: 'Save' }).element().getBoundingClientRect();
      // The bar is 1280 wide, yet the button inside it stays within the 720 column.
      expect(save.width).toBeLessThanOrEqual(720);
    } finally {
      setTabletLayout(false);
      await page.viewport(402, 874);
    }
  });
});
