/*
 * Opens the legacy directory by its route in a real browser and checks what the user sees: cards,
 * placeholders, search and error toasts. Each test signs in on the test server first, and failures
 * are staged by telling that server how to answer. The toast queue is shared between tests, so it
 * is emptied after each one.
 */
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

/**
 * Reads the page afresh at each call, so it can be handed to expect.poll, which repeats it until
 * the names fit.
 */
const cards = (): string[] =>
  [...document.querySelectorAll('[data-testid="DirectoryCard"] [data-field="name"]')].map(
    (n) => n.textContent ?? '',
  );

describe('the legacy supplier directory', () => {
  it('lists the directory with its placeholders and finds names in upper case', async () => {
    await renderScreen('/tempSupListScreen');
    await expect.poll(() => cards().length).toBe(3);
    // nth counts from 0, so this is the second card, whose entry lacks country, phone and e-mail.
    const plain = page.getByTestId('DirectoryCard').nth(1);
    await expect.element(plain).toHaveTextContent('No Country');
    await expect.element(plain).toHaveTextContent('00-000000000');
    await expect.element(plain).toHaveTextContent('NO E-MAIL');
    // the account travels in the query, and never a session token
    const sent = await server.lastRequest('/shop/api/app/temp_supplier_list.php');
    // The pattern is anchored at both ends, so any further query parameter would fail the test.
    expect(sent.url).toMatch(/^[^?]+\?account=shop&password=\d+$/);

    // Typed in lower case on purpose, as the name it has to find is in capitals.
    await page.getByRole('searchbox', { name: 'Search' }).fill('abc');
    await expect.poll(cards).toEqual(['ABC BEVANDE']);
  });

  // a failed directory is told, so that it does not read as an empty one
  it.each([
    [
      'a refusal',
      { status: 500, body: '{"code":500,"msg":"directory closed"}' },
      'directory closed',
    ],
    [
      'a gateway page',
      { status: 502, type: 'text/html', body: '<html>Bad gateway</html>' },
      'Network Error, please try again',
    ],
    [
      'a reply without the list',
      { status: 200, body: '{"code":1,"data":{}}' },
      'The request could not be completed',
    ],
  ])('says why after %s, and shows an empty list under the header', async (_name, answer, told) => {
    // Must come before the screen is rendered, because the list is requested on mount.
    await server.refuseNext('/shop/api/app/temp_supplier_list.php', answer);
    await renderScreen('/tempSupListScreen');
    // Exactly one toast is expected. The server's msg is told when the reply has one; the HTML
    // page and the reply without a list get general texts.
    await expect.poll(() => toastQueue().map((toast) => toast.message)).toEqual([told]);
    expect(cards()).toEqual([]);
    await expect.element(page.getByRole('searchbox', { name: 'Search' })).toBeVisible();
  });
});
