import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

const cards = (): string[] =>
  [...document.querySelectorAll('[data-testid="DirectoryCard"] [data-field="name"]')].map(
    (n) => n.textContent ?? '',
  );

describe('the legacy supplier directory', () => {
  it('lists the directory with its placeholders and finds names in upper case', async () => {
    await renderScreen('/tempSupListScreen');
    await expect.poll(() => cards().length).toBe(3);
    const plain = page.getByTestId('DirectoryCard').nth(1);
    await expect.element(plain).toHaveTextContent('No Country');
    await expect.element(plain).toHaveTextContent('00-000000000');
    await expect.element(plain).toHaveTextContent('NO E-MAIL');
    // the account travels in the query, and never a session token
    const sent = await server.lastRequest('/shop/api/app/temp_supplier_list.php');
    expect(sent.url).toMatch(/^[^?]+\?account=shop&password=\d+$/);

    await page.getByRole('searchbox', { name: 'Search' }).fill('abc');
    await expect.poll(cards).toEqual(['ABC BEVANDE']);
  });
});
