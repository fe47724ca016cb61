/*
 * Opens the second log-in over an app that is already signed in and checks where each kind of
 * account lands and which slot its credentials go to. Each test calls `openOverSignedInApp` first,
 * because the outcomes depend on the screens lying underneath, and then fills in the form with
 * `signIn`.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { configureServerBases, Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * A locator is looked up when used, so it can be made before anything is mounted. Searching inside
 * it keeps the screens underneath out of the matches.
 */
const screen = page.getByTestId('LogInScreen2');

/** The second log-in opened over the main frame of an owner whose saved session was confirmed. */
async function openOverSignedInApp(): Promise<void> {
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  // Resuming a session does not fill slot 1, so it is written by hand for the check that a second
  // log-in leaves it alone.
  await SpHelper.putPlain('user1id', 'owner@tovena.demo');
  // The first log-in screen finds the saved token and moves on to the main frame by itself.
  await mountApp({ initialRoute: '/loginScreen' });
  await expect.element(page.getByTestId('MainScreen')).toBeVisible();
  void appNavigator.pushNamed('/loginScreen2');
  await expect.element(screen.getByRole('button', { name: 'Sign in' })).toBeVisible();
}

async function signIn(email: string, password: string): Promise<void> {
  await screen.getByLabelText('E-mail').fill(email);
  await screen.getByLabelText('Password', { exact: true }).fill(password);
  await screen.getByRole('button', { name: 'Sign in' }).click();
}

describe('the second log-in', () => {
  beforeEach(async () => {
    await server.reset();
    // the day's advertisement and the menu tip were shown already, so nothing covers the screens
    const today = new Date().toLocaleDateString('sv-SE');
    // The sv-SE locale gives the local date as year, month and day joined by dashes.
    await openMemoryDevice({ system_ads_last_show_date: today, 'homeMenuTip@57': false });
    configureServerBases({ production: server.base, development: server.base });
    Keys.baseUrl = server.base;
  });

  it('shows a refused log-in in a snack bar and fills slot 2, never slot 1', async () => {
    await openOverSignedInApp();
    await signIn('manager@tovena.demo', 'not-the-password');
    await expect.element(page.getByText('E-mail and password do not match')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Sign in' })).toBeVisible();
    // The slot is written before the reply's status is looked at, so even a refused attempt is
    // kept.
    expect(SpHelper.getPlain('user2id')).toBe('manager@tovena.demo');
    expect(SpHelper.getPlain('user2pw')).toBe('not-the-password');
    expect(SpHelper.getPlain('user1id')).toBe('owner@tovena.demo');
  });

  it('opens the main frame in its place for a back-office account', async () => {
    await openOverSignedInApp();
    await signIn('manager@tovena.demo', 'tovena-demo');
    await expect.element(screen).not.toBeInTheDocument();
    // the new main frame stands where the second log-in stood, over the first one
    await expect.poll(() => page.getByTestId('MainScreen').elements().length).toBe(2);
    expect(SpHelper.getPlain('user2id')).toBe('manager@tovena.demo');
  });

  it('opens the placeholder over itself for an account without a back office', async () => {
    await openOverSignedInApp();
    await signIn('picker@tovena.demo', 'tovena-demo');
    await expect.element(page.getByTestId('UnderConstruction')).toBeVisible();
    // Going back must reveal the log-in again, which shows that the placeholder was pushed over it
    // and did not replace it.
    await appNavigator.maybePop();
    await expect.element(screen).toBeVisible();
  });
});
