import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { configureServerBases, Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { Utils } from '@/widgets/Utils';

/**
 * The address comes from the test setup through `inject`. One instance serves the whole file, so
 * whatever a test leaves in it lasts until the next reset.
 */
const server = new StandInServer(inject('serverUrls')[0]);

/** A new device talking to a stand-in from its seed. */
async function freshDevice(): Promise<void> {
  await server.reset();
  await openMemoryDevice();
  configureServerBases({ production: server.base, development: server.base });
  // Set before the app is mounted, because the screen starts sending requests as soon as it has
  // opened.
  Keys.baseUrl = server.base;
}

describe('log-in screen', () => {
  beforeEach(async () => {
    await freshDevice();
    await mountApp({ initialRoute: '/loginScreen' });
    // The button belongs to the card's second drawing, together with the footer, so once it is
    // visible the version line is in place too.
    await expect.element(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  });

  it('opens the environment switch on the seventh tap of the version line', async () => {
    const version = page.getByTestId('LoginVersion');
    // Six taps must leave the switch closed and one more opens it. Checking after the sixth
    // catches a count that is too low as well as one that is too high.
    for (let i = 0; i < 6; i += 1) await version.click();
    await expect.element(page.getByTestId('DifferentEnvironment')).not.toBeInTheDocument();
    await version.click();
    await expect.element(page.getByTestId('DifferentEnvironment')).toBeVisible();
  });

  it('asks for the e-mail before anything is sent', async () => {
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect.element(page.getByText('Please enter your e-mail')).toBeVisible();
    // Only log-in calls are looked for, since the screen sends other requests of its own on
    // opening. The card's `submit` returns at the empty e-mail, before `onLogIn` is called.
    expect((await server.requests()).filter((r) => r.url.startsWith('/s2c/login'))).toEqual([]);
  });

  it('remembers empty texts when "remember me" is off', async () => {
    await page.getByLabelText('E-mail').fill('owner@tovena.demo');
    await page.getByLabelText('Password', { exact: true }).fill('tovena-demo');
    // The box starts out ticked, so this one click turns it off.
    await page.getByText('Remember me').click();
    await page.getByRole('button', { name: 'Sign in' }).click();
    // Polled because `submit` starts the storing without waiting for it.
    await expect.poll(() => SpHelper.getPlain('EMAIL')).toBe('');
    expect(SpHelper.getPlain('PW')).toBe('');
    // Slot 1 is filled whatever the box says. It is written only after the server has answered,
    // hence a poll of its own.
    await expect.poll(() => SpHelper.getPlain('user1id')).toBe('owner@tovena.demo');
    expect(SpHelper.getPlain('user1pw')).toBe('tovena-demo');
  });

  it('signs in from the keyboard: Enter in the password field sends the log-in', async () => {
    await page.getByLabelText('E-mail').fill('owner@tovena.demo');
    const password = page.getByLabelText('Password', { exact: true });
    await password.fill('tovena-demo');
    // `fill` leaves the focus in the password field. Enter then submits the form through its
    // hidden submit button, as the visible one only reacts to a click.
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByTestId('MainScreen')).toBeVisible();
  });
});

describe('log-in screen, the version line', () => {
  beforeEach(async () => {
    await freshDevice();
    // A fixed window size, set before mounting, gives the pixel checks below a known height of
    // 915.
    await page.viewport(412, 915);
    await mountApp({ initialRoute: '/loginScreen' });
  });

  it('stands at the bottom in half-transparent white, and leaves while the keyboard is up', async () => {
    const version = page.getByTestId('LoginVersion');
    // The line is empty until the app's version has been read, so this also waits for the final
    // text before anything is measured.
    await expect.element(version).toHaveTextContent(/^v.+ build .+/);
    const line = version.element().getBoundingClientRect();
    const card = document.querySelector('.tovena-login-card')!.getBoundingClientRect();
    // The lower edge must lie below 915 - 60 = 855, that is, within the last 60 pixels of the
    // window.
    expect(line.bottom).toBeGreaterThan(915 - 60);
    expect(line.top).toBeGreaterThan(card.bottom);
    expect(getComputedStyle(version.element()).color).toBe('rgba(255, 255, 255, 0.5)');
    // the app's window shrinks under the keyboard
    await page.viewport(412, 520);
    // The screen passes no footer while the keyboard is up, so the line is gone from the page, not
    // merely hidden.
    await expect.element(version).not.toBeInTheDocument();
    await page.viewport(412, 915);
    await expect.element(version).toBeVisible();
  });
});

// With a token but no remembered e-mail, the screen asks `userSignedIn` and lands by the saved
// role. Only a saved role of exactly 5 gets the placeholder there, whereas a fresh log-in passes
// the role through `reportedRole` first. That is why the assistant reaches the main frame here and
// the placeholder in the sign-in table further down.
describe('log-in screen, a saved session without remembered credentials', () => {
  it.each([
    ['operator@tovena.demo', 'MainScreen'],
    ['cashier@tovena.demo', 'MainScreen'],
    ['assistant@tovena.demo', 'MainScreen'],
    ['picker@tovena.demo', 'UnderConstruction'],
  ])('confirmed for %s opens %s', async (email, screen) => {
    await freshDevice();
    // Signing in through the provider saves a token without remembering the credentials, as that
    // is the card's work. The next line confirms this precondition.
    await new LoginProvider().signInUser(email, 'tovena-demo');
    expect(await Utils.getUserEmail()).toBe('');
    // Drops the log-in request made just above, which the last check would otherwise find.
    await server.clearRequests();
    await mountApp({ initialRoute: '/loginScreen' });
    await expect.element(page.getByTestId(screen)).toBeVisible();
    expect((await server.requests()).some((r) => r.url.startsWith('/s2c/store'))).toBe(true);
    expect((await server.requests()).some((r) => r.url.startsWith('/s2c/login'))).toBe(false);
  });
});

describe('log-in screen, landing', () => {
  it('logs in again at once with a saved token and remembered credentials, the spinner showing meanwhile', async () => {
    await freshDevice();
    await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
    // Both the e-mail and the password must be saved, or the screen would only confirm the session
    // instead of logging in again.
    await Utils.saveUserEmail('owner@tovena.demo');
    await Utils.saveUserPW('tovena-demo');
    // Holding the reply keeps the provider authenticating, so the spinner stays long enough to be
    // seen.
    await server.hold('/s2c/login');
    await mountApp({ initialRoute: '/loginScreen' });
    await expect.element(page.getByTestId('LoginProgress')).toBeVisible();
    // Read at once, without waiting: the sign-in area draws either the spinner or the button.
    expect(page.getByRole('button', { name: 'Sign in' }).elements()).toHaveLength(0);
    // One waiting call shows that opening the screen sent a single log-in.
    await expect.poll(() => server.held('/s2c/login')).toBe(1);
    await server.release('/s2c/login');
    await expect.element(page.getByTestId('MainScreen')).toBeVisible();
  });

  it.each([
    ['owner@tovena.demo', 'MainScreen'],
    // role 6 is reported as 5: no back office
    ['assistant@tovena.demo', 'UnderConstruction'],
  ])('signing in as %s opens %s', async (email, screen) => {
    await freshDevice();
    await mountApp({ initialRoute: '/loginScreen' });
    await page.getByLabelText('E-mail').fill(email);
    await page.getByLabelText('Password', { exact: true }).fill('tovena-demo');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect.element(page.getByTestId(screen)).toBeVisible();
  });
});

describe('log-in screen, first drawing', () => {
  it('draws the fields before the rest of the card, which follows in a drawing of its own', async () => {
    await freshDevice();
    // what the page held when the fields first appeared in it
    const first = new Promise<{ buttons: number; icons: number }>((resolve) => {
      // The callback runs as a microtask after the page has changed, before the timer that brings
      // the rest of the card. The counts therefore belong to the first drawing alone.
      const observer = new MutationObserver(() => {
        const card = document.querySelector('[data-testid="LogInScreen"] form');
        // True both while there is no form yet and while the form has no field, so the observer
        // goes on waiting in either case.
        if (card?.querySelector('ion-input') == null) return;
        observer.disconnect();
        resolve({
          buttons: card.querySelectorAll('ion-button').length,
          icons: card.querySelectorAll('ion-icon').length,
        });
      });
      // Observing must begin before `mountApp`, or the first drawing could pass unseen and `first`
      // would never resolve.
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await mountApp({ initialRoute: '/loginScreen' });
    expect(await first).toEqual({ buttons: 0, icons: 0 });
    await expect.element(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect
      .element(page.getByRole('button', { name: 'Show or hide the password' }))
      .toBeVisible();
    await expect.element(page.getByText('Remember me')).toBeVisible();
  });
});
