/*
 * Opens the row edit sheet over a blank page in a real browser, works it through its pickers and
 * its confirm button, and compares the record its promise resolves to. One test covers line order
 * and the barcode lock, the other the handling of duplicate and ignored lines.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { ProductRowEditDialog } from '@/screens/products/import/ProductRowEditDialog';
import { captureToasts } from '@/testing/captureToasts';
import { mountOverBlankPage } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';

/**
 * Shared by both tests so that the hook below can unmount the page even when an assertion fails
 * halfway.
 */
let mounted: RenderResult | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

const sheet = page.getByTestId('ProductRowEditDialog');
/**
 * Queries the document anew on each call, so the polls see the current inputs after a re-render.
 */
const values = (): HTMLInputElement[] => [
  ...document.querySelectorAll<HTMLInputElement>('[data-testid="ProductRowEditDialog"] input'),
];

describe('the row edit sheet', () => {
  it('lists the fields in table order and locks an existing product’s barcode line', async () => {
    mounted = await mountOverBlankPage();
    const result = ProductRowEditDialog.show(
      { remark: 'note', barcode: '8001', name: 'Pasta' },
      true,
    );
    // The record is given as remark, barcode, name, but the field table has them at positions 24,
    // 2 and 3.
    await expect
      .poll(() => values().map((input) => input.value))
      .toEqual(['8001', 'Pasta', 'note']);
    const [barcode, name] = values();
    expect(barcode.readOnly).toBe(true);
    expect(getComputedStyle(barcode).pointerEvents).toBe('none');
    expect(name.readOnly).toBe(false);
    // moved onto another field, the line is typed again; a line moved onto the barcode locks
    await pickChoice(sheet, 'Barcode 1', 'Assist barcode');
    await expect.poll(() => values()[0].readOnly).toBe(false);
    await pickChoice(sheet, 'Product name 2', 'Barcode');
    await expect.poll(() => values()[1].readOnly).toBe(true);
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    // Only the fields moved: "8001" and "Pasta" stayed on their lines while the pickers changed
    // the keys.
    expect(await result).toEqual({ aux_barcode: '8001', barcode: 'Pasta', remark: 'note' });
  });

  it('refuses a field given twice with text, and drops empty and ignored lines', async () => {
    mounted = await mountOverBlankPage();
    const toasts = captureToasts();
    const result = ProductRowEditDialog.show(
      { barcode: '8001', name: ' Pasta ', remark: 'x' },
      false,
    );
    await expect.poll(() => values().length).toBe(3);
    await pickChoice(sheet, 'Remark 3', 'Product name');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    // The refused confirm leaves the sheet open, so the same line can be changed and confirmed
    // again.
    await expect.poll(() => toasts.messages.at(-1) ?? '').toMatch(/Product name/);
    await pickChoice(sheet, 'Product name 3', 'Ignore');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    toasts.stop();
    expect(await result).toEqual({ barcode: '8001', name: 'Pasta' });
  });
});
