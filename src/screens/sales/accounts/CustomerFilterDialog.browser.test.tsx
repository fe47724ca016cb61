/*
 * Drives the filter sheet as a user would and checks both what it hands back and what it shows.
 * The table cases open it with the same starting selection, run their clicks, then compare the
 * settled promise with the expected positions. The last test reads the option texts and the
 * checked row as the categories change. Selections are positions in the lists, not level numbers
 * or cashier ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { Cashier } from '@/models/people/Cashier';
import { LevelAliasModel } from '@/models/sales/LevelAliasModel';
import { mountApp } from '@/testing/mountApp';

import { CustomerFilterDialog } from './CustomerFilterDialog';
import type { FilterSelection } from './CustomerPageState';

/**
 * Only level 1 has an alias besides the leading "All" entry, so the texts with and without
 * brackets both occur.
 */
const LEVELS = [
  new LevelAliasModel({ level: 0, alias: 'All' }),
  new LevelAliasModel({ level: 1, alias: 'Retail' }),
  new LevelAliasModel({ level: 2 }),
  ...[3, 4, 5].map((level) => new LevelAliasModel({ level })),
];
/**
 * The ids differ from the positions on purpose of the check: position 1 is the cashier with id 17,
 * so handing back an id would fail.
 */
const SALESPERSONS = [
  new Cashier({ id: 0, lastName: 'All' }),
  new Cashier({ id: 17, lastName: 'Moro', firstName: 'Elena' }),
  new Cashier({ id: 18, lastName: 'Conti' }),
];
/**
 * No position is 0 here, so a category that was lost or reset shows up in the result.
 */
const GIVEN: FilterSelection = { level: 2, salesperson: 1, source: 3, showNames: false };

const sheet = () => page.getByTestId('CustomerFilterDialog');
/**
 * An exact name keeps a button whose label merely contains the word from matching too.
 */
const button = (name: string) => sheet().getByRole('button', { name, exact: true });

beforeEach(async () => {
  await page.viewport(412, 915);
  await mountApp({ initialRoute: '/underConstruction' });
});

describe('the customer filter', () => {
  it.each<{
    name: string;
    salespersons: Cashier[];
    act: () => Promise<void>;
    result: FilterSelection | undefined;
  }>([
    {
      name: 'the close icon hands back nothing, whatever was picked',
      salespersons: SALESPERSONS,
      // The pick changes only the sheet's own copy of the selection, so closing must give
      // undefined rather than level 1.
      act: async () => {
        await sheet()
          .getByRole('radio', { name: /1\(Retail\)/ })
          .click();
        await button('Close').click();
      },
      result: undefined,
    },
    {
      name: 'confirm hands back all three positions, also of categories never opened',
      salespersons: SALESPERSONS,
      // Only the level category is ever shown here, yet salesperson 1 and source 3 must come back
      // as given.
      act: () => button('OK').click(),
      result: GIVEN,
    },
    {
      name: 'clear then confirm hands back all, the names flag as it was',
      salespersons: SALESPERSONS,
      // The toggle turns the flag from false to true first; the clear must then zero the three
      // positions and leave that true alone.
      act: async () => {
        await button('Show names').click();
        await button('Clear').click();
        await button('OK').click();
      },
      result: { level: 0, salesperson: 0, source: 0, showNames: true },
    },
    {
      name: 'with no salespersons the category has no rows and keeps the given position',
      salespersons: [],
      // The given salesperson position 1 points at no row in an empty list, and must still survive
      // the confirm.
      act: async () => {
        await sheet().getByRole('tab').nth(1).click();
        expect(sheet().getByRole('radio').elements()).toHaveLength(0);
        await button('OK').click();
      },
      result: GIVEN,
    },
  ])('$name', async ({ salespersons, act, result }) => {
    // The promise is taken before the clicks and awaited after them, because the clicks close the
    // sheet.
    const closed = CustomerFilterDialog.show({ levels: LEVELS, salespersons, selection: GIVEN });
    await expect.element(sheet()).toBeVisible();
    await act();
    expect(await closed).toEqual(result);
  });

  it('names the options as the store knows them and starts on the level category', async () => {
    void CustomerFilterDialog.show({
      levels: LEVELS,
      salespersons: SALESPERSONS,
      selection: GIVEN,
    });
    await expect.element(sheet()).toBeVisible();
    // A function, so that the rows are read afresh after the category changes.
    const texts = () =>
      sheet()
        .getByRole('radio')
        .elements()
        .map((row) => row.textContent);
    expect(sheet().getByRole('tab').nth(0).element()).toHaveAttribute('aria-selected', 'true');
    // a level without an alias shows no brackets
    expect(texts()).toEqual([
      'All',
      'Unit price, level1(Retail)',
      'Unit price, level2',
      'Unit price, level3',
      'Unit price, level4',
      'Unit price, level5',
    ]);
    expect(sheet().getByRole('radio', { checked: true }).element()).toHaveTextContent(
      'Unit price, level2',
    );
    await sheet().getByRole('tab').nth(1).click();
    // The last name comes first, and a missing first name leaves the joining space behind, hence
    // the trailing blanks.
    expect(texts()).toEqual(['All ', 'Moro Elena', 'Conti ']);
    expect(sheet().getByRole('radio', { checked: true }).element()).toHaveTextContent('Moro Elena');
    // the names show on the rail only while the flag is on
    expect(sheet().getByRole('tab').nth(1).element().textContent).toBe('');
    await button('Show names').click();
    expect(
      sheet()
        .getByRole('tab')
        .elements()
        .map((tab) => tab.textContent?.trim()),
    ).toEqual(['Level', 'Sales people', 'Source']);
  });
});
