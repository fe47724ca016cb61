/*
 * Opens the filter sheet at phone size with one very long option and checks that nothing is pushed
 * past the sheet's edge. A small wrapper plays the caller and owns the one piece of state that
 * changes, the labels toggle. The test measures the rows first and the rail after its names are
 * switched on.
 */
import { listOutline, pricetagsOutline } from 'ionicons/icons';
import { useState } from 'react';
import { beforeEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { h1 } from '@/styles/sizeUnits';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { RailFilterSheet } from '@/widgets/dialogs/RailFilterSheet';

beforeEach(async () => {
  await openMemoryDevice();
  await page.viewport(412, 915);
  await mountApp({ initialRoute: '/underConstruction' });
});

/**
 * The middle name is too long for a phone row, which is what makes the ellipsis check meaningful.
 */
const OPTIONS = ['All', 'Mediterraneo Import e Distribuzione Alimentare S.r.l.', 'Euro Food'];

/**
 * The sheet keeps no state, so without this wrapper the toggle would have no visible effect.
 */
function Sheet(): React.ReactNode {
  const [labels, setLabels] = useState(false);
  return (
    <RailFilterSheet
      testId="Rail"
      tabs={[
        { key: 'addProductWidget_supplier', icon: pricetagsOutline },
        { key: 'outbound_reason', icon: listOutline },
      ]}
      tab={0}
      onTab={() => {}}
      options={OPTIONS}
      isChosen={(index) => index === 1}
      onPick={() => {}}
      showLabels={labels}
      onToggleLabels={() => setLabels((on) => !on)}
      onClear={() => {}}
      onConfirm={() => {}}
    />
  );
}

it('stands 600 units high and keeps every row, a long name cut short, inside the sheet', async () => {
  void appNavigator.showBottomSheet(() => <Sheet />);
  const sheet = page.getByTestId('Rail');
  await expect.element(sheet.getByRole('radio').nth(1)).toBeVisible();
  const box = sheet.element().getBoundingClientRect();
  expect(box.height).toBeCloseTo(h1(600), 0);
  // The half pixel allows for fractional layout positions.
  for (const row of sheet.getByRole('radio').elements()) {
    expect(row.getBoundingClientRect().right).toBeLessThanOrEqual(box.right + 0.5);
  }
  const name = sheet.getByText(OPTIONS[1]).element() as HTMLElement;
  // A scroll width above the client width shows the text really is cut, not merely short enough to
  // fit.
  expect(name.scrollWidth).toBeGreaterThan(name.clientWidth);

  await sheet.getByRole('button', { name: 'Show names' }).click();
  await expect.element(sheet.getByRole('tab', { name: 'Supplier' })).toHaveTextContent('Supplier');
  const rail = sheet.getByRole('tablist').element().getBoundingClientRect();
  // Showing the names must not widen the rail at the cost of the options.
  expect(rail.width).toBeLessThan(box.width / 3);
});
