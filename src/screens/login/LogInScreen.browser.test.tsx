import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { configureServerBases, Keys } from '@/network/Keys';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';

const server = new StandInServer(inject('serverUrls')[0]);

describe('log-in screen', () => {
  beforeEach(async () => {
    await server.reset();
    await openMemoryDevice();
    configureServerBases({ production: server.base, development: server.base });
    Keys.baseUrl = server.base;
    await mountApp({ initialRoute: '/loginScreen' });
    await expect.element(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  });

  it('opens the environment switch on the seventh tap of the version line', async () => {
    const version = page.getByTestId('LoginVersion');
    for (let i = 0; i < 6; i += 1) await version.click();
    await expect.element(page.getByTestId('DifferentEnvironment')).not.toBeInTheDocument();
    await version.click();
    await expect.element(page.getByTestId('DifferentEnvironment')).toBeVisible();
  });

  it('asks for the e-mail before anything is sent', async () => {
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect.element(page.getByText('Please enter your e-mail')).toBeVisible();
    expect((await server.requests()).filter((r) => r.url.startsWith('/s2c/login'))).toEqual([]);
  });

  it('remembers empty texts when "remember me" is off', async () => {
    await page.getByLabelText('E-mail').fill('owner@tovena.demo');
    await page.getByLabelText('Password', { exact: true }).fill('tovena-demo');
    await page.getByText('Remember me').click();
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect.poll(() => SpHelper.getPlain('EMAIL')).toBe('');
    expect(SpHelper.getPlain('PW')).toBe('');
    await expect.poll(() => SpHelper.getPlain('user1id')).toBe('owner@tovena.demo');
    expect(SpHelper.getPlain('user1pw')).toBe('tovena-demo');
  });
});

describe('log-in screen, first drawing', () => {
  it('draws the fields before the rest of the card, which follows in a drawing of its own', async () => {
    await server.reset();
    await openMemoryDevice();
    configureServerBases({ production: server.base, development: server.base });
    Keys.baseUrl = server.base;
    // what the page held when the fields first appeared in it
    const first = new Promise<{ buttons: number; icons: number }>((resolve) => {
      const observer = new MutationObserver(() => {
        const card = document.querySelector('[data-testid="LogInScreen"] form');
        if (card?.querySelector('ion-input') == null) return;
        observer.disconnect();
        resolve({
          buttons: card.querySelectorAll('ion-button').length,
          icons: card.querySelectorAll('ion-icon').length,
        });
      });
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
