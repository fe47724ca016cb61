import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { h1 } from '@/styles/sizeUnits';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

const overview = () => page.getByTestId('QuickEditExpiredDateScreen');
/**
 * Gives an empty text while no tab is selected, so polling can go on instead of throwing.
 */
const selectedTab = (): string =>
  document.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? '';

/** The flags and keyword of the last product list asked for. */
async function lastListQuery(): Promise<Record<string, string>> {
  const sent = await server.lastRequest('/s2c/product/expiry/list');
  // The base address merely lets URL parse a path without a host; just the query is used.
  const query = new URL(sent.url, 'http://x').searchParams;
  // The session token is taken out, which leaves the parameters that describe the list.
  query.delete('token');
  return Object.fromEntries(query);
}

describe('QuickEditExpiredDateScreen', () => {
  it('opens on the soon-to-expire tab, with the counts of the store', async () => {
    // Without this, a list request from an earlier case could be taken for the one this tab sends.
    await server.clearRequests();
    await mountApp({ initialRoute: '/expireddate' });
    await expect.element(page.getByTestId('QuickExpirationScreen1')).toBeInTheDocument();
    await expect.poll(selectedTab).toMatch(/^Soon to expire\d+$/);
    // the list is asked for once the tab settles: wait for the request rather than assume it
    await expect
      .poll(() => lastListQuery().catch(() => ({})))
      .toMatchObject({ is_soon: '1', is_expired: '0', product_barcode: '' });
    // Asked for directly, so the labels are compared with what the server reports and not with
    // fixed numbers.
    const counts = (await new ApiProvider().getExpirationStatistic()).data as {
      total: number;
      soon_expiry_num: number;
    };
    // A tab that is not selected has its count in brackets, "All(n)"; the selected one has label
    // and badge, whose texts join without a gap.
    await expect
      .poll(() => overview().getByRole('tab', { name: /^All/ }).element().textContent)
      .toBe(`All(${counts.total})`);
    await expect.poll(selectedTab).toBe(`Soon to expire${counts.soon_expiry_num}`);
  });

  it('opens the expired tab when asked, and a tab tapped afterwards lists its own products', async () => {
    await server.clearRequests();
    await mountApp({ initialRoute: '/expireddate', args: { tab: 2 } });
    await expect.element(page.getByTestId('QuickExpirationScreen2')).toBeInTheDocument();
    await expect
      .poll(() => lastListQuery().catch(() => ({})))
      .toMatchObject({ is_soon: '0', is_expired: '1' });

    await overview().getByRole('tab', { name: /^All/ }).click();
    await expect.poll(selectedTab).toMatch(/^All\d+$/);
    await expect.element(page.getByTestId('QuickExpirationScreen0')).toBeInTheDocument();
    // The all tab sends neither flag, so is_soon is absent. It is polled because the last recorded
    // request may still be that of the expired tab, where is_soon is '0'.
    await expect.poll(async () => (await lastListQuery()).is_soon ?? 'none').toBe('none');

    const search = page.getByTestId('QuickExpirationScreen0').getByRole('searchbox');
    // A code that matches no product, so page 1 comes back empty and the list shows its end text
    // straight away.
    await userEvent.fill(search, 'no-such-code');
    await userEvent.keyboard('{Enter}');
    await expect.poll(async () => (await lastListQuery()).product_barcode).toBe('no-such-code');
    await expect
      .element(page.getByTestId('QuickExpirationScreen0').getByText('No more entries'))
      .toBeVisible();
  });

  it('sets label and badge side by side, the badge 22 high, in a Chinese interface', async () => {
    // Stored before the app is mounted, so that it starts in this language.
    await SpHelper.putStorage('currencyLanguage', 'zh-CN');
    await mountApp({ initialRoute: '/expireddate' });
    const badge = overview().getByTestId('ExpiryTabBadge');
    await expect.element(badge).toBeVisible();
    const drawn = badge.element().getBoundingClientRect();
    // Zero digits of precision accept a difference below half a pixel.
    expect(drawn.height).toBeCloseTo(h1(22), 0);
    // The badge must not be narrower than it is high, even for a single digit; half a pixel is
    // allowed for rounding.
    expect(drawn.width).toBeGreaterThanOrEqual(drawn.height - 0.5);
    const label = badge.element().previousElementSibling!.getBoundingClientRect();
    expect(drawn.left).toBeGreaterThanOrEqual(label.right);
    await SpHelper.putStorage('currencyLanguage', '');
  });
});
