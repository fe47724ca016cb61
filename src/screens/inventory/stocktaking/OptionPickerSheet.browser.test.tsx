/*
 * Checks the option picker in a real browser, since the blur, the rise animation and the two-line
 * limit are read from computed styles and measured boxes. Each case opens the sheet over a mounted
 * app and, where the answer matters, keeps the promise to await it after the tap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';

import { OptionPickerSheet } from './OptionPickerSheet';

beforeEach(async () => {
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

/**
 * One sentence repeated three times, long enough to need more than two lines in a row of the
 * sheet.
 */
const LONG =
  'Pasta di semola di grano duro trafilata al bronzo, essiccata lentamente a bassa temperatura, '.repeat(
    3,
  );
/**
 * The leading space and the differing capitals are deliberate inputs for the search: the option
 * text must come back unchanged while still matching.
 */
const OPTIONS = ['Barcode', ' Product name', LONG, 'product number'];

describe('the option picker', () => {
  it('rises over a blurred screen and holds a long option to two lines', async () => {
    void OptionPickerSheet.show(OPTIONS, 0, 'Search by', true);
    const sheet = page.getByTestId('OptionPickerSheet');
    await expect.element(sheet).toBeVisible();
    // The blur belongs to the barrier around the sheet and the animation to the sheet's direct
    // parent, so each is looked up from the sheet's element.
    const barrier = sheet.element().closest('.tovena-barrier') as HTMLElement;
    expect(getComputedStyle(barrier).backdropFilter).toBe('blur(6px)');
    const rising = sheet.element().parentElement!;
    expect(getComputedStyle(rising).animationName).toBe('tovena-sheet-rise');
    expect(getComputedStyle(rising).animationDuration).toBe('0.22s');

    const long = sheet.getByRole('option', { name: LONG }).element();
    const text = long.querySelector('[data-clamped-text]') as HTMLElement;
    const line = parseFloat(getComputedStyle(text).lineHeight);
    // The extra pixel allows for fractional line heights in the measured box.
    expect(text.getBoundingClientRect().height).toBeLessThanOrEqual(2 * line + 1);
    // unclamped, the same name takes more than two lines
    const clamped = text.getBoundingClientRect().height;
    // Lifting the limit proves the text was really being cut; without this step a text that
    // happened to fit would pass as well.
    text.style.webkitLineClamp = 'unset';
    expect(text.getBoundingClientRect().height).toBeGreaterThan(clamped + line / 2);
    // the chosen row alone is marked
    expect(
      sheet
        .getByRole('option')
        .elements()
        .map((row) => row.getAttribute('aria-selected')),
    ).toEqual(['true', 'false', 'false', 'false']);
  });

  it('searches trimmed and in any case, and answers with the place in the full list', async () => {
    // An index of -1 matches no row, so nothing may be marked as selected.
    const chosen = OptionPickerSheet.show(OPTIONS, -1, 'Search by', true);
    const sheet = page.getByTestId('OptionPickerSheet');
    const search = sheet.getByRole('searchbox', { name: 'Search' });
    await search.fill('  PRODUCT ');
    expect(
      sheet
        .getByRole('option')
        .elements()
        .map((row) => row.textContent),
    ).toEqual([' Product name', 'product number']);
    expect(sheet.getByRole('option', { selected: true }).elements()).toHaveLength(0);
    await search.fill('zzz');
    await expect.element(sheet.getByText('No data')).toBeVisible();
    await search.fill('');
    expect(sheet.getByRole('option').elements()).toHaveLength(4);
    // The search leaves a single row, first on screen but fourth in OPTIONS, so the answer has to
    // be 3 and not 0.
    await search.fill('number');
    await sheet.getByRole('option', { name: 'product number' }).click();
    expect(await chosen).toBe(3);
  });

  it('closes with nothing on a tap above it', async () => {
    const chosen = OptionPickerSheet.show(OPTIONS, 1, 'Search by');
    const sheet = page.getByTestId('OptionPickerSheet');
    await expect.element(sheet).toBeVisible();
    expect(sheet.getByRole('searchbox').elements()).toHaveLength(0);
    // The point is near the top left corner of the barrier, clear of a sheet that stands at the
    // bottom and takes at most 75vh.
    await userEvent.click(sheet.element().closest('.tovena-barrier')!, {
      position: { x: 20, y: 20 },
    });
    expect(await chosen).toBeUndefined();
  });
});
