import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
  // Overwrites the kept list, so rows saved by one case do not show up in the next.
  await SpHelper.putPlain('batch_product_list', '');
});

describe('the batch list', () => {
  it('adds a typed code ticked, empties the field, closes the keyboard and keeps select all', async () => {
    await renderScreen('/batchProduct');
    const screen = page.getByTestId('BatchProductScreen');
    await expect.element(screen, { timeout: 10_000 }).toBeVisible();
    const field = screen.getByRole('textbox', { name: 'Barcode' });
    await field.click();
    await userEvent.keyboard('8005100000020{Enter}');
    await expect.element(screen.getByTestId('BatchProductRow')).toBeVisible();
    await expect.element(field).toHaveValue('');
    // The field is blurred after Enter, which is what closes the on-screen keyboard.
    expect(document.activeElement).not.toBe(field.element());
    await expect.element(screen.getByRole('checkbox')).toBeChecked();
    await expect.element(screen.getByRole('button', { name: 'Select all' })).toBeVisible();
  });

  it.each([
    ['all eight', 0, 8],
    ['seven, without the cost price', 1, 7],
  ])('draws %s bottom buttons of one size, four to a row', async (_, hideCost, count) => {
    // Must be set before rendering, because the screen reads its settings once on mount.
    await SpHelper.putStorage('hideCostPrice', hideCost);
    try {
      await page.viewport(412, 915);
      await renderScreen('/batchProduct');
      const screen = page.getByTestId('BatchProductScreen');
      await expect.element(screen.getByRole('button', { name: 'ZEBRA' })).toBeVisible();
      // The grid has no test id, so it is reached as the parent of the ZEBRA button.
      const bar = screen.getByRole('button', { name: 'ZEBRA' }).element().parentElement!;
      const boxes = [...bar.children].map((button) => button.getBoundingClientRect());
      expect(boxes).toHaveLength(count);
      for (const box of boxes) {
        // Zero digits allow a difference of less than half a pixel.
        expect(box.width).toBeCloseTo(boxes[0].width, 0);
        expect(box.height).toBeCloseTo(boxes[0].height, 0);
      }
      // Two distinct top edges mean two rows: four and four for eight buttons, four and three for
      // seven.
      expect(new Set(boxes.map((box) => Math.round(box.top))).size).toBe(2);
    } finally {
      // Put back even after a failed check, so later cases see the cost price again.
      await SpHelper.putStorage('hideCostPrice', 0);
    }
  });
});
