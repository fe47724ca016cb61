/*
 * Drives the staff picker in a real browser through the app's navigator, as its callers do. Each
 * test pushes `/selectStaff` with a list, acts on the page by role and label, and checks either
 * the names shown or the value the push resolves to. Signing in and a plain page underneath are
 * set up first, so closing the picker has somewhere to return to.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { Staff } from '@/models/people/Staff';
import { appNavigator } from '@/navigation/NavigatorState';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
  // a plain page below the picker
  await renderScreen('/managerListScreen');
});

/**
 * The third member has no last name, which covers the search and the shown name when one part is
 * missing.
 */
const staff = [
  { id: 1, first_name: 'Giorgia', last_name: 'Leone' },
  { id: 2, first_name: 'Elena', last_name: 'Moro' },
  { id: 3, first_name: 'Bruno' },
  { id: 4, first_name: 'Carla', last_name: 'Bellini' },
].map((json) => Staff.fromJson(json));

const picker = (): ReturnType<typeof page.getByTestId> => page.getByTestId('SelectStaff');
/**
 * Reads the names in page order. Looking only inside `ion-content` keeps the search field's clear
 * button, which sits in the header, out of the result.
 */
const rows = (): string[] =>
  [...picker().element().querySelectorAll('ion-content button')].map((b) => b.textContent ?? '');

describe('the staff picker', () => {
  it('finds members by first or last name at any position, in any letter case', async () => {
    // Not awaited: the promise settles only when the picker closes.
    void appNavigator.pushNamed('/selectStaff', staff);
    await expect.poll(rows).toEqual(['Giorgia Leone', 'Elena Moro', 'Bruno', 'Carla Bellini']);
    const field = picker().getByRole('searchbox', { name: 'Enter keywords' });

    await field.fill('EL');
    // "Elena" by its first name, "Bellini" by its last; the order stays the caller's
    await expect.poll(rows).toEqual(['Elena Moro', 'Carla Bellini']);
    // Matches the end of "Bruno", so the text need not start a name.
    await field.fill('uno');
    await expect.poll(rows).toEqual(['Bruno']);
    await field.fill('zz');
    await expect.poll(rows).toEqual([]);

    await picker().getByRole('button', { name: 'Clear' }).click();
    await expect.element(field).toHaveValue('');
    await expect.poll(rows).toHaveLength(4);
    expect(picker().getByRole('button', { name: 'Clear' }).query()).toBeNull();
  });

  it('closes with the tapped member, and with nothing when left by back', async () => {
    const chosen = appNavigator.pushNamed<Staff>('/selectStaff', staff);
    await picker().getByRole('button', { name: 'Elena Moro' }).click();
    expect((await chosen)?.id).toBe(2);

    const left = appNavigator.pushNamed<Staff>('/selectStaff', []);
    await expect.element(picker().getByRole('searchbox')).toBeVisible();
    // An empty list still opens the page, with its search field and no rows.
    expect(rows()).toEqual([]);
    appNavigator.pop();
    expect(await left).toBeUndefined();
  });
});
