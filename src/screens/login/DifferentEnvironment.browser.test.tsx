/*
 * Tests the dialog that switches the app between server addresses. Each case sets Keys.baseUrl,
 * opens the dialog on a mounted app and checks the outcome of a choice: the callback, the session
 * token, the address in use and the two stored values. The dialog reads the address in use when it
 * opens, so that has to be set first.
 */
import { beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { configureServerBases, Keys } from '@/network/Keys';
import { DifferentEnvironment } from '@/screens/login/DifferentEnvironment';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { Utils } from '@/widgets/Utils';

const [base] = inject('serverUrls');
const bases = {
  production: 'https://api.example.test/',
  fallbacks: [
    'https://api.example.test/',
    'https://b.example.test/',
    'https://c.example.test/',
    'https://d.example.test/',
  ],
  development: base,
  staging: 'https://staging.example.test/',
  test: 'https://test.example.test',
};

async function openSwitch(): Promise<ReturnType<typeof vi.fn>> {
  const onChosen = vi.fn();
  // The promise of the dialog is left alone; the helper waits for the dialog to be visible
  // instead, so that the caller can go on to use it.
  void appNavigator.showDialog(() => <DifferentEnvironment onChosen={onChosen} />);
  await expect.element(page.getByTestId('DifferentEnvironment')).toBeVisible();
  return onChosen;
}

function row(text: string): ReturnType<typeof page.getByRole> {
  return page.getByRole('button', { name: text, exact: true });
}

describe('environment switch', () => {
  beforeEach(async () => {
    // Storage and server addresses are set up before the app is mounted, so that it starts on
    // them.
    await openMemoryDevice();
    configureServerBases(bases);
    await mountApp({ initialRoute: '/underConstruction' });
  });

  it('marks the test row while the development server is in use', async () => {
    // The address in use is that of the development server, yet the selected row must read as the
    // test address, and no second row may be marked.
    Keys.baseUrl = base;
    await openSwitch();
    const selected = document.querySelectorAll('[data-selected="true"]');
    expect([...selected].map((item) => item.textContent)).toEqual([bases.test]);
  });

  it('does nothing on confirm while no row is selected', async () => {
    // This address belongs to none of the configured bases, so no row is preselected and OK can't
    // be pressed.
    Keys.baseUrl = 'https://elsewhere.example.test/';
    await openSwitch();
    await expect.element(page.getByRole('button', { name: 'OK' })).toBeDisabled();
  });

  it('switching base ends the session before storing the choice', async () => {
    Keys.baseUrl = bases.production;
    await Utils.saveUserToken('tok');
    const onChosen = await openSwitch();
    await row(bases.test).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByTestId('DifferentEnvironment')).not.toBeInTheDocument();
    // The callback and apiAddress carry the address as listed in the row, while Keys.baseUrl and
    // appUrl carry the server it stands for. The token saved above has to be gone.
    expect(onChosen).toHaveBeenCalledWith(bases.test);
    expect(await Utils.getUserToken()).toBe('');
    expect(Keys.baseUrl).toBe(base);
    expect(SpHelper.getPlain('apiAddress')).toBe(bases.test);
    expect(LocalBoxUtil.getStorage('appUrl')).toBe(base);
  });

  it('keeps the session when the base in use is chosen again', async () => {
    Keys.baseUrl = bases.staging;
    await Utils.saveUserToken('tok');
    const onChosen = await openSwitch();
    // No row is clicked: the staging row is already selected on opening, so OK confirms the base
    // in use and the token must survive.
    await page.getByRole('button', { name: 'OK' }).click();
    expect(onChosen).toHaveBeenCalledWith(bases.staging);
    expect(await Utils.getUserToken()).toBe('tok');
    expect(SpHelper.getPlain('apiAddress')).toBe(bases.staging);
  });

  it('closes without change on cancel', async () => {
    Keys.baseUrl = bases.staging;
    const onChosen = await openSwitch();
    // The production address is also the first of the fallbacks, so its text may match more than
    // one row; the first match is taken.
    await row(bases.production).first().click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(onChosen).not.toHaveBeenCalled();
    // Selecting a row alone must change nothing; the address moves only on OK.
    expect(Keys.baseUrl).toBe(bases.staging);
  });
});
