import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server, { store: '0' });
  await new SelectedStoreProvider().getAllStore();
  await SpHelper.putStorage('customerGuide', false);
  await SpHelper.putStorage(
    'chainList',
    JSON.stringify([{ id: 101, store_id: 7, chain_name: 'Tovena Centro' }]),
  );
});

/** The search-type drop-downs of the list screens: the route, the button, one other type. */
const CASES = [
  { route: '/ordersListScreen', button: 'OrderSearchType', other: 'Register' },
  { route: '/customerScreen', button: 'CustomerSearchField', other: 'Tax code' },
  { route: '/operatorScreen', button: 'StaffSearchType', other: 'Phone' },
];

const menu = () => page.getByRole('menu');
/**
 * Found outward from the open menu, so it must be called while the menu is on the page; otherwise
 * the lookup throws.
 */
const barrier = (): HTMLElement =>
  document.querySelector<HTMLElement>('[data-anchored-menu]')!.closest('.tovena-barrier')!;
/**
 * Takes the first match, since a locator that matches several elements fails on a click.
 */
const button = (testId: string) => page.getByTestId(testId).first();

describe('the search-type drop-down', { timeout: 40_000 }, () => {
  it.each(CASES)('$route: dims the screen and a back closes only the drop-down', async (c) => {
    await renderScreen(c.route);
    await button(c.button).click();
    await expect.element(menu()).toBeVisible();
    expect(getComputedStyle(barrier()).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');

    // Goes back through the browser's history, so the open drop-down has to take that step itself
    // for the route to stay.
    history.back();
    await expect.element(menu()).not.toBeInTheDocument();
    expect(appNavigator.current?.settings.name).toBe(c.route);
    await expect.element(button(c.button)).toBeVisible();

    // a tap on the dim over the app bar's back arrow closes the drop-down alone too
    await button(c.button).click();
    await expect.element(menu()).toBeVisible();
    // Sent straight to the barrier, so it is the target whatever is drawn at that point; the
    // coordinates only tell a handler where the tap fell.
    barrier().dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 20, clientY: 30 }));
    await expect.element(menu()).not.toBeInTheDocument();
    expect(appNavigator.current?.settings.name).toBe(c.route);
  });

  it.each(CASES)('$route: a pick closes the drop-down and shows the type', async (c) => {
    await renderScreen(c.route);
    await button(c.button).click();
    // Searched inside the menu, so the same words elsewhere on the screen cannot be picked.
    await menu().getByRole('menuitem', { name: c.other, exact: true }).click();
    await expect.element(menu()).not.toBeInTheDocument();
    // The button's own text must change to the picked type, which shows that the choice reached
    // the screen.
    await expect.element(button(c.button)).toHaveTextContent(c.other);
    expect(appNavigator.current?.settings.name).toBe(c.route);
  });
});
