import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { configureServerBases, Keys } from '@/network/Keys';
import { appPages, setAppPageSource } from '@/platform/appPages';
import { MemoryAppPages } from '@/platform/testing/memoryAppPages';
import { LoginProvider } from '@/providers/LoginProvider';
import { captureToasts } from '@/testing/captureToasts';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';

const server = new StandInServer(inject('serverUrls')[0]);

describe('settings page', () => {
  beforeEach(async () => {
    await server.reset();
    await openMemoryDevice();
    configureServerBases({ production: server.base, development: server.base });
    Keys.baseUrl = server.base;
    await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
    await mountApp({ initialRoute: '/ProfileScreen' });
  });

  it('shows the signed-in user from the saved log-in reply', async () => {
    await expect.element(page.getByTestId('SettingUserName')).toHaveTextContent('Owner');
    await expect.element(page.getByText('owner@tovena.demo')).toBeVisible();
  });

  it('renders the help page only after taking out scripts and handlers', async () => {
    await page.getByRole('button', { name: 'Help' }).click();
    const help = page.getByTestId('HelpHtml');
    await expect.element(help).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Help' })).toBeVisible();
    const root = help.element();
    expect(root.querySelector('script')).toBeNull();
    const pictures = [...root.querySelectorAll('img')];
    expect(pictures.map((img) => img.getAttribute('onload'))).toEqual([null, null]);
    // every picture loads (none is broken), and loading ran no handler of the page
    await expect
      .poll(() => pictures.map((img) => img.complete && img.naturalWidth > 0))
      .toEqual([true, true]);
    expect((window as unknown as { __helpScript?: boolean }).__helpScript).toBeUndefined();
  });

  it('takes forms, inputs, buttons, frames and positioning out of the help page', async () => {
    await page.getByRole('button', { name: 'Help' }).click();
    const help = page.getByTestId('HelpHtml');
    await expect.element(help.getByText('Getting started')).toBeVisible();
    const root = help.element();
    expect(root.querySelector('form, input, button, iframe')).toBeNull();
    expect(root.textContent).not.toContain('Sign in again');
    const cover = root.querySelector('img[alt="Getting started"]');
    expect(cover?.getAttribute('style')).toBe('width:100%;height:100%;');
    const web = help.getByRole('link', { name: 'Getting started' }).element();
    expect(web.getAttribute('target')).toBe('_blank');
    expect(web.getAttribute('rel')).toBe('noopener noreferrer');
    const other = help.getByText('Open the app').element();
    expect(other.hasAttribute('href')).toBe(false);
  });

  it.each([
    [
      'a device with both pages',
      { settings: true, store: true },
      [],
      ['settings', 'store', 'store'],
    ],
    [
      'a browser without them',
      { settings: false, store: false },
      [
        'This device has no settings page for the app',
        'The app store page is not available on this device',
        'The app store page is not available on this device',
      ],
      [],
    ],
  ])(
    'opens the permissions, rating and version pages on %s',
    async (_, available, said, opened) => {
      const before = appPages();
      const pages = new MemoryAppPages(available);
      setAppPageSource(pages);
      const toasts = captureToasts();
      try {
        for (const name of ['Permissions', 'Rate us', 'Version']) {
          await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
        }
        await expect.poll(() => toasts.messages.length + pages.opened.length).toBe(3);
        expect(toasts.messages).toEqual(said);
        expect(pages.opened).toEqual(opened);
      } finally {
        toasts.stop();
        setAppPageSource(before);
      }
    },
  );
});
