/*
 * Runs the level and tax-type pickers in a real browser and checks what their open functions hand
 * back. Each case keeps the returned promise without awaiting it, because it settles only when the
 * picker closes, then taps a row or goes back and awaits the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import { CustomerGrade } from '@/models/sales/CustomerGrade';
import { appNavigator } from '@/navigation/NavigatorState';
import { CustomerGradeSelectScreen } from '@/screens/sales/customers/CustomerGradeSelectScreen';
import { setTabletLayout, sp1 } from '@/styles/sizeUnits';
import { mountOverBlankPage } from '@/testing/mountApp';
import { CustomerTaxSelectScreen } from '@/widgets/taxCustomer/CustomerTaxSelectScreen';

/**
 * Finds the picker's rows in document order by what a row contains: an icon and some text. A
 * button with only an icon is therefore not counted.
 */
const rows = (testId: string): HTMLButtonElement[] =>
  [
    ...document.querySelectorAll<HTMLButtonElement>(
      `[data-testid="${testId}"] button[type="button"]`,
    ),
  ].filter((b) => b.querySelector('ion-icon') && b.textContent !== '');

describe('the level and tax-type pickers', () => {
  // The layout switch outlives a case, so it is reset to keep the tablet run from changing the
  // sizes of later ones.
  afterEach(() => setTabletLayout(false));

  it.each([false, true])(
    'show each level over its description and return the tapped one itself (tablet %s)',
    async (tablet) => {
      // Must come before mounting and stay set to the end, since the expected arrow width is
      // worked out with sp1 under the same layout.
      setTabletLayout(tablet);
      await mountOverBlankPage();
      const levels = [
        new CustomerGrade({ id: 1, name: 'Base', description: 'Listino base' }),
        new CustomerGrade({ id: 2, name: 'Ingrosso' }),
      ];
      const picked = CustomerGradeSelectScreen.open(levels);
      await expect.poll(() => rows('CustomerGradeSelectScreen').length).toBe(2);
      const [first, second] = rows('CustomerGradeSelectScreen');
      const lines = (row: HTMLElement): string[] =>
        [...row.querySelectorAll('span > span')].map((s) => s.textContent ?? '');
      // the level's name is not shown; a level without a description keeps an empty second line
      expect(lines(first)).toEqual(['Level 1', 'Listino base']);
      expect(lines(second)).toEqual(['Level 2', '']);
      const arrow = first.querySelector('ion-icon')!.getBoundingClientRect();
      expect(arrow.width).toBeCloseTo(sp1(14), 0);
      second.click();
      // Compares by identity: an equal copy of the level would fail.
      expect(await picked).toBe(levels[1]);
    },
  );

  it('an empty list shows no rows and backing out returns nothing', async () => {
    await mountOverBlankPage();
    const picked = CustomerTaxSelectScreen.open([]);
    // Waiting for the page first gives the empty-rows check meaning; before the page appears, no
    // rows would be found either.
    await expect.element(page.getByTestId('CustomerTaxSelectScreen')).toBeVisible();
    expect(rows('CustomerTaxSelectScreen')).toEqual([]);
    appNavigator.pop();
    expect(await picked).toBeUndefined();
  });

  it('returns the tapped tax type itself', async () => {
    await mountOverBlankPage();
    const options = [
      new PurchaseOrderStatus('VAT number', 'vat'),
      new PurchaseOrderStatus('Tax code', 'person'),
    ];
    const picked = CustomerTaxSelectScreen.open(options);
    await page.getByTestId('CustomerTaxSelectScreen').getByText('Tax code').click();
    expect(await picked).toBe(options[1]);
  });
});
