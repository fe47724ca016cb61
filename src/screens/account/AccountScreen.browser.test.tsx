import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { configureServerBases, Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { themeController } from '@/styles/ThemeController';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

describe('account screen', () => {
  beforeEach(async () => {
    await server.reset();
    await openMemoryDevice();
    configureServerBases({ production: server.base, development: server.base });
    Keys.baseUrl = server.base;
    await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
    await renderScreen('/accountScreen');
    await expect.element(page.getByTestId('AccountScreen')).toBeVisible();
  });

  it('keeps what is typed, and saving sends nothing and shows nothing', async () => {
    const name = page.getByRole('textbox', { name: 'Name' });
    await userEvent.fill(name, 'Lucia');
    await userEvent.fill(page.getByRole('textbox', { name: 'Email Address' }), 'l@shop.it');
    await expect.element(page.getByRole('textbox', { name: 'Other' })).toBeVisible();
    // Emptying the log after the typing makes the empty list below speak for the Save click.
    await server.clearRequests();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(name).toHaveValue('Lucia');
    await expect.element(page.getByTestId('AccountScreen')).toBeVisible();
    expect(await server.requests()).toEqual([]);
  });

  it('the settings button opens the settings page', async () => {
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect.element(page.getByTestId('SettingPage')).toBeVisible();
    // Visibility is checked rather than absence, since a pushed page may leave the one beneath it
    // mounted. The logout case does ask for absence.
    await expect.element(page.getByTestId('AccountScreen')).not.toBeVisible();
  });

  it.each([
    // primary dark, primary, primary light, canvas
    [2, ['#000B5C', '#3B318A', '#6C5BBB', '#FE661B']],
    [6, ['#3B433E', '#656E69', '#AFB3A5', '#63752B']],
    // an unknown id shows the plain light theme
    [9, ['#1976D2', '#2196F3', '#BBDEFB', '#FAFAFA']],
  ])('draws the header in the colours of theme %i', async (id, [dark, primary, light, canvas]) => {
    await themeController.setTheme(id);
    try {
      // Gives one pair of stop colours for each wave layer, in drawing order.
      const stops = (): string[][] =>
        [...document.querySelectorAll('[data-testid="AccountWaves"] linearGradient')].map((g) =>
          [...g.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color') ?? ''),
        );
      await expect.poll(stops).toEqual([
        [dark, primary],
        [dark, light],
        [primary, dark],
        [primary, primary],
      ]);
      const name = page.getByText('Giulia Ferrante').element();
      // Computed colours come back in rgb() form, so the hex pairs at 1, 3 and 5 are converted:
      // #FE661B becomes 254, 102, 27.
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(canvas.slice(i, i + 2), 16));
      expect(getComputedStyle(name).color).toBe(`rgb(${r}, ${g}, ${b})`);
    } finally {
      // The controller is shared by the cases, so theme 0 is put back even when an expectation
      // above fails.
      await themeController.setTheme(0);
    }
  });

  it('logs out at once, without asking', async () => {
    // Without a token to begin with, the check for an empty one below would pass with no logout at
    // all.
    await expect.poll(() => Utils.getUserToken()).not.toBe('');
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect.poll(() => Utils.getUserToken()).toBe('');
    await expect.element(page.getByTestId('AccountScreen')).not.toBeInTheDocument();
    await expect.element(page.getByTestId('MessageDialog')).not.toBeInTheDocument();
  });
});
