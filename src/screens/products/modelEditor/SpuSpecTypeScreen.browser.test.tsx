import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { SpuSpecTypeScreen } from '@/screens/products/modelEditor/SpuSpecTypeScreen';
import type { Json } from '@/screens/products/models/spuRecords';
import { themeController } from '@/styles/ThemeController';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
let mounted: RenderResult | undefined;

beforeEach(async () => {
  await signInOnStandIn(server);
  // The only route in the table is a plain element; the screen under test is pushed on top of it
  // by open.
  const table = new Map<string, RouteBuilder>([['/', () => <div data-testid="Below" />]]);
  mounted = await mountApp({ generator: makeRouteGenerator(() => table) });
});
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
  // The theme controller is shared by the tests, so theme 2 from one case would otherwise colour
  // the next.
  await themeController.setTheme(0);
});

const typeScreen = page.getByTestId('SpuSpecTypeScreen');
const addPage = page.getByTestId('SpuAddSpecTypePage');

/**
 * The promise settles when the screen is popped, so a test has to keep it, click through the
 * screen and await it last.
 */
const open = (standard: Json[], custom: Json[]): Promise<Json | undefined> =>
  appNavigator.push<Json>(() => (
    <SpuSpecTypeScreen standardSpecs={standard} customSpecs={custom} />
  ));

describe('the specification type screens', () => {
  it('adds the ticked standard and store types, and hands back the standard ones first', async () => {
    const closed = open([], [{ id: 9, name: 'Stagione', spec_type: 'custom', values: ['estate'] }]);
    await typeScreen.getByRole('button', { name: 'Add' }).click();
    // the sale unit is never offered; the store's own type stands in the first section
    await expect.element(addPage.getByRole('checkbox', { name: 'Taglia' })).toBeVisible();
    // This absence check follows the wait for 'Taglia'; on a page still loading it would pass
    // without proving anything.
    expect(addPage.getByRole('checkbox', { name: 'Unità di vendita' }).elements()).toHaveLength(0);
    // 'Materiale' is ticked before 'Taglia' yet comes back in the custom list, behind 'Stagione',
    // which was there from the start.
    await addPage.getByRole('checkbox', { name: 'Materiale' }).click();
    await addPage.getByRole('checkbox', { name: 'Taglia' }).click();
    await addPage.getByRole('button', { name: 'Confirm' }).click();
    await expect.element(typeScreen.getByRole('listitem', { name: 'Taglia' })).toBeVisible();
    await typeScreen.getByRole('button', { name: 'Confirm' }).click();
    const result = await closed;
    expect((result?.standard as Json[]).map((s) => s.name)).toEqual(['Taglia']);
    expect((result?.custom as Json[]).map((s) => [s.name, s.values])).toEqual([
      ['Stagione', ['estate']],
      ['Materiale', []],
    ]);
  });

  it.each([
    { theme: 0, primary: 'rgb(227, 19, 19)' },
    { theme: 2, primary: 'rgb(59, 49, 138)' },
  ])(
    'draws the add button and a ticked type in the primary colour of theme $theme',
    async ({ theme, primary }) => {
      await themeController.setTheme(theme);
      // Not awaited, because this test never confirms the screen and the promise would hold it up.
      void open([], []);
      const add = typeScreen.getByRole('button', { name: 'Add' });
      await expect.element(add).toBeVisible();
      expect(getComputedStyle(add.element()).borderTopColor).toBe(primary);
      await add.click();
      const row = addPage.getByRole('checkbox', { name: 'Taglia' });
      await row.click();
      // Waits for the ticked state to be drawn, since the colour below is read once without
      // retrying.
      await expect.element(row).toHaveAttribute('aria-checked', 'true');
      expect(getComputedStyle(row.element()).color).toBe(primary);
    },
  );

  it('sizes its rows, buttons and texts against the 375 x 812 design screen', async () => {
    void open([{ id: 1, name: 'Taglia', spec_type: 'size', values: [] }], []);
    const add = typeScreen.getByRole('button', { name: 'Add' });
    await expect.element(add).toBeVisible();
    const { innerWidth: width, innerHeight: height } = window;
    // Heights follow the window's height and font sizes its width. At 375 x 812 the button is 32
    // high with 13 px text; at a height of 1624 it would be 64. Precision 0 tolerates a difference
    // below half a pixel.
    expect(add.element().getBoundingClientRect().height).toBeCloseTo((32 * height) / 812, 0);
    expect(parseFloat(getComputedStyle(add.element()).fontSize)).toBeCloseTo((13 * width) / 375, 1);
    const confirm = typeScreen.getByRole('button', { name: 'Confirm' }).element();
    expect(confirm.getBoundingClientRect().height).toBeCloseTo((44 * height) / 812, 0);
    const label = typeScreen.getByText('Taglia', { exact: true }).element();
    expect(parseFloat(getComputedStyle(label).fontSize)).toBeCloseTo((14 * width) / 375, 1);
  });
});
