/*
 * Runs the log-out dialog in a mounted app and follows it from opening to the log-in screen. The
 * setup signs in, selects a store and puts a second page on the stack; the test then tries to get
 * rid of the dialog before it presses the button.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteGenerator } from '@/navigation/routeTypes';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { sessionValues } from '@/utils/sessionValues';
import { Utils } from '@/widgets/Utils';

const generator: RouteGenerator = (settings) => ({
  settings,
  // Prints the route name as text, so a test can tell by it which page is showing.
  build: () => <p>{`page ${settings.name ?? ''}`}</p>,
});

let shown: RenderResult | undefined;
beforeEach(async () => {
  await openMemoryDevice({ selectedStore: '101' });
  await sessionValues.saveUserToken('tok');
  shown = await mountApp({ generator, initialRoute: '/main' });
  // With /main underneath, a back action that got past the dialog would have a page to close.
  void appNavigator.pushNamedUnchecked('/stock');
  await expect.element(page.getByText('page /stock')).toBeInTheDocument();
});
afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
});

it('the log-out dialog of an ended session stays until its button signs out', async () => {
  // Kept and not awaited here: the promise settles when the dialog closes, which needs the click
  // further down.
  const closed = Utils.showLogoutDialog();
  const dialog = page.getByRole('dialog');
  await expect.element(dialog.getByText(tr('serverError_session_exp'))).toBeVisible();
  await expect.element(dialog.getByText(tr('serverError_session_error'))).toBeVisible();

  // neither the back action nor a tap beside it closes it
  appNavigator.handleSystemBack();
  // The point 5, 5 is near the corner, outside the dialog.
  await page.elementLocator(document.body).click({ position: { x: 5, y: 5 } });
  await expect.element(dialog).toBeVisible();
  expect(await sessionValues.getUserToken()).toBe('tok');

  await dialog.getByRole('button', { name: tr('serverError_okay') }).click();
  await closed;
  // Polled, because the button closes the dialog first and the sign-out, which clears the stored
  // values before it changes the route, is still running when `closed` settles.
  await expect
    .poll(() => appNavigator.routes.map((r) => r.settings.name))
    .toEqual(['/loginScreen']);
  expect(await sessionValues.getUserToken()).toBe('');
  expect(await sessionValues.getSelectedStoreFromPref()).toBe('0');
});
