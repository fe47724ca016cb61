import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

/**
 * Queries go through the pane of tab 0, so they cannot match another tab's search field or
 * buttons.
 */
const list = () => page.getByTestId('QuickExpirationScreen0');
/**
 * Counts cards in the whole document, not just in this pane.
 */
const cards = (): number => document.querySelectorAll('[data-testid="ExpiryProductCard"]').length;

async function lastKeyword(): Promise<string | null> {
  const sent = await server.lastRequest('/s2c/product/expiry/list');
  return new URL(sent.url, 'http://x').searchParams.get('product_barcode');
}

describe('QuickExpirationScreen', () => {
  it('keeps its search bar above the scrolling products and searches on submit only', async () => {
    await mountApp({ initialRoute: '/expireddate', args: { tab: 0 } });
    await expect.poll(cards).toBeGreaterThan(2);
    const field = list().getByRole('searchbox', { name: 'Product barcode' });
    const bar = field.element().closest('form')!;
    const top = bar.getBoundingClientRect().top;
    const scroller = await list().element().querySelector('ion-content')!.getScrollElement();
    scroller.scrollTop = 300;
    // The browser caps `scrollTop` at the scrollable height, so the test asks for any movement and
    // not for exactly 300.
    await expect.poll(() => scroller.scrollTop).toBeGreaterThan(0);
    expect(bar.getBoundingClientRect().top).toBe(top);

    // Drops the requests of the first load; otherwise the check after typing would find those.
    await server.clearRequests();
    await userEvent.type(field, '80051');
    // typing alone sends nothing
    expect((await server.requests()).some((r) => r.url.includes('expiry/list'))).toBe(false);
    await userEvent.keyboard('{Enter}');
    await expect.poll(lastKeyword).toBe('80051');
    await list().getByRole('button', { name: /Clear/ }).click();
    await expect.element(field).toHaveValue('');
    await expect.poll(lastKeyword).toBe('');
  });

  it('shows the error view with its retry button when the first page fails, which loads it', async () => {
    // Set before mounting, because the pane sends its first request as soon as it mounts. The
    // retry is expected to succeed, so the fault must not outlast that request.
    await server.fault('/s2c/product/expiry/list');
    await mountApp({ initialRoute: '/expireddate', args: { tab: 0 } });
    const retry = list().getByRole('button', { name: 'Try again' });
    await expect.element(retry).toBeVisible();
    await retry.click();
    await expect.poll(cards).toBeGreaterThan(0);
  });
});
