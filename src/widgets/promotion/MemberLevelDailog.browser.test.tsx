/*
 * Drives the member-level picker inside the mounted app and checks both what it shows and what its
 * promise resolves with. Each test opens the sheet without awaiting it, works the options and
 * buttons, and awaits the result once the sheet has been closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { MemberLevelDailog } from '@/widgets/promotion/MemberLevelDailog';

const sheet = (): ReturnType<typeof page.getByTestId> => page.getByTestId('MemberLevelDailog');
const option = (name: string): ReturnType<typeof page.getByRole> =>
  sheet().getByRole('option', { name });
/**
 * Builds new records with ids 1 to 3 on every call, because the picker writes its marks onto them
 * and a shared list would carry marks between tests.
 */
const levels = (): MemberLevelModel[] =>
  ['Base', 'Argento', 'Oro'].map((level, i) => new MemberLevelModel({ id: i + 1, level }));

beforeEach(async () => {
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

describe('member level picker', () => {
  it('marks every level when none was chosen, and the toggle clears and refills them', async () => {
    const all = levels();
    const result = MemberLevelDailog.show(all, []);
    for (const name of ['Base', 'Argento', 'Oro']) {
      await expect.element(option(name)).toHaveAttribute('aria-selected', 'true');
    }
    await sheet().getByRole('button', { name: 'Deselect all' }).click();
    await expect.element(option('Oro')).toHaveAttribute('aria-selected', 'false');
    await sheet().getByRole('button', { name: 'OK' }).click();
    // Confirming with no marks shows the message and leaves the sheet open, so the same promise is
    // still pending for the steps below.
    await expect.element(page.getByText('Choose at least one')).toBeVisible();
    await expect.element(sheet()).toBeVisible();
    await sheet().getByRole('button', { name: 'Select all' }).click();
    await option('Argento').click();
    await sheet().getByRole('button', { name: 'OK' }).click();
    expect((await result)?.map((l) => l.level)).toEqual(['Base', 'Oro']);
  });

  it('marks the chosen level by id, turns the toggle on the last mark, keeps marks on close', async () => {
    const all = levels();
    // This record carries an id but no name and is not one of `all`, so Argento can only be marked
    // through its id.
    const result = MemberLevelDailog.show(all, [new MemberLevelModel({ id: 2 })]);
    await expect.element(option('Argento')).toHaveAttribute('aria-selected', 'true');
    await expect.element(option('Base')).toHaveAttribute('aria-selected', 'false');
    await expect.element(sheet().getByRole('button', { name: 'Select all' })).toBeVisible();
    await option('Base').click();
    await option('Oro').click();
    await expect.element(sheet().getByRole('button', { name: 'Deselect all' })).toBeVisible();
    await option('Oro').click();
    await sheet().getByRole('button', { name: 'Close' }).click();
    expect(await result).toBeUndefined();
    // Base was tapped on, Argento was marked at opening, and Oro was tapped on and off again;
    // closing undoes none of it.
    expect(all.map((l) => l.selected)).toEqual([true, true, false]);
  });
});
