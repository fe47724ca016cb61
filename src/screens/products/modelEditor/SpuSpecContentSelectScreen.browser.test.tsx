import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { SpuSpecContentSelectScreen } from '@/screens/products/modelEditor/SpuSpecContentSelectScreen';
import { themeController } from '@/styles/ThemeController';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
/** The store's own "Materiale" type of the demo shop, with the values cotone and lino. */
const MATERIAL = 5;
/**
 * The path the server helpers hold, count or refuse; it has to match the request both screens send
 * for their values.
 */
const VALUES = `/harbor/api/spec-definitions/${MATERIAL}/values`;
let mounted: RenderResult | undefined;

beforeEach(async () => {
  await signInOnStandIn(server);
  const table = new Map<string, RouteBuilder>([['/', () => <div data-testid="Below" />]]);
  mounted = await mountApp({ generator: makeRouteGenerator(() => table) });
});
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

const open = (chosen: string[]): Promise<string[] | undefined> =>
  appNavigator.push<string[]>(() => (
    <SpuSpecContentSelectScreen specName="Materiale" specId={MATERIAL} selectedValues={chosen} />
  ));
/**
 * Limited to this screen because the edit screen pushed over it has a confirm button with the same
 * name.
 */
const confirm = page
  .getByTestId('SpuSpecContentSelectScreen')
  .getByRole('button', { name: 'Confirm' });

describe('the option values screen', () => {
  it('hands back the chosen texts in the server’s order, dropping texts it does not list', async () => {
    const closed = open(['lino', 'gone']);
    await page.getByRole('checkbox', { name: 'cotone' }).click();
    await confirm.click();
    // "lino" was chosen first, yet "cotone" leads because the server lists it first; "gone"
    // matches no listed value and drops out.
    expect(await closed).toEqual(['cotone', 'lino']);
  });

  it('hands back nothing while loading and after a failed load, which offers a retry', async () => {
    // Held before the screen opens, so that its very first load stays pending.
    await server.hold(VALUES);
    const whileLoading = open(['lino']);
    // Waits until the request has reached the server, so the confirm below surely falls into the
    // loading state.
    await expect.poll(() => server.held(VALUES)).toBe(1);
    await confirm.click();
    expect(await whileLoading).toBeUndefined();
    await server.release(VALUES);

    // Only the next request is refused, so the retry gets its values.
    await server.refuseNext(VALUES);
    const afterFailure = open(['lino']);
    await page.getByRole('button', { name: /try again/i }).click();
    await expect.element(page.getByRole('checkbox', { name: 'lino', checked: true })).toBeVisible();
    await confirm.click();
    expect(await afterFailure).toEqual(['lino']);
  });

  it('reloads after "edit" confirms, showing the progress, and keeps the values when that reload fails', async () => {
    const closed = open(['lino']);
    const edit = page.getByRole('button', { name: 'Edit' });
    const own = page.getByTestId('SpuSpecContentCustomScreen');
    const spinner = page
      .getByTestId('SpuSpecContentSelectScreen')
      .getByRole('progressbar', { name: 'Loading' });
    await edit.click();
    await expect.element(own.getByRole('listitem', { name: 'cotone' })).toBeVisible();
    // The edit screen has shown its rows by now, so the hold catches the reload and not that
    // screen's own load.
    await server.hold(VALUES);
    await own.getByRole('button', { name: 'Confirm' }).click();
    await expect.element(spinner).toBeVisible();
    await server.release(VALUES);
    await expect.element(page.getByRole('checkbox', { name: 'lino', checked: true })).toBeVisible();

    await edit.click();
    await expect.element(own.getByRole('listitem', { name: 'cotone' })).toBeVisible();
    // Again set only after the edit screen has loaded; set sooner, the refusal would hit that load
    // instead of the reload.
    await server.refuseNext(VALUES);
    await own.getByRole('button', { name: 'Confirm' }).click();
    // The spinner's absence marks the end of the refused reload; the chips below then come from
    // the earlier load.
    await expect.element(spinner).not.toBeInTheDocument();
    await expect.element(page.getByRole('checkbox', { name: 'lino', checked: true })).toBeVisible();
    await confirm.click();
    expect(await closed).toEqual(['lino']);
  });

  it('marks a chosen value and its edit button in the theme’s primary colour', async () => {
    await themeController.setTheme(2);
    try {
      void open(['lino']);
      const chosen = page.getByRole('checkbox', { name: 'lino', checked: true });
      await expect.element(chosen).toBeVisible();
      const edit = page.getByRole('button', { name: 'Edit' });
      expect(getComputedStyle(chosen.element()).color).toBe('rgb(59, 49, 138)');
      expect(getComputedStyle(edit.element()).color).toBe('rgb(59, 49, 138)');
    } finally {
      // The clean-up after each test does not touch the theme here, so it is put back even when an
      // expectation fails.
      await themeController.setTheme(0);
    }
  });
});
