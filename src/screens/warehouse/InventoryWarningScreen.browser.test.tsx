import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { ApiProvider } from '@/network/ApiProvider';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  // the shared toast host loses the app's tree when a toast ends by its own timer
  for (const toast of toastQueue()) dismissToast(toast.id);
  // The prototype is shared by every client, so a reply mocked in one test would otherwise still
  // be in force in the next.
  vi.restoreAllMocks();
});

const screen = () => page.getByTestId('InventoryWarningScreen');
/**
 * The list is virtualized, so this returns the rows rendered at the moment of the call, not every
 * product loaded. It queries afresh each time, which is what lets the tests poll it.
 */
const rows = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="WarnProductRow"]'),
];
/**
 * The scroller exists only while products are shown, not in the loading, error or empty view, so
 * wait for a row before calling this.
 */
const scroller = (): HTMLElement =>
  document.querySelector<HTMLElement>('[data-testid="WarnProductList"]')!;
/**
 * `WarnCount` is absent while the counts load, because a placeholder takes its place; assertions
 * on it therefore have to be retrying ones.
 */
const count = (name: string) => page.getByRole('group', { name }).getByTestId('WarnCount');
const toggle = () => page.getByRole('switch', { name: 'Stock warning notifications' });

async function open(): Promise<void> {
  await renderScreen('/Inventoryalert');
  await expect.element(screen()).toBeVisible();
}

describe('the stock-warning screen', () => {
  it('shows a product put below its minimum first, with its shortage in the "12.0" form', async () => {
    const api = new ApiProvider();
    const first = (
      (await api.getSafetyStock('', '', '', '', '', 1, '', '')).data as {
        id: number;
        product_name: string;
        product_quantity: number;
      }[]
    )[0]!;
    // A whole stock figure keeps the arithmetic exact: a stock of 30 gives the minimum "42", and
    // the row must then read "Stock: 30.0" and "Shortage: 12.0".
    const quantity = Math.trunc(first.product_quantity);
    await api.udpateWarnQuantity({
      min_quantity: String(quantity + 12),
      max_quantity: '900',
      product_id: first.id,
    });
    // Read after the quantities were changed, so that the expected totals already include this
    // product's new warning.
    const stats = (await api.getWarnStats()).data as Record<string, number>;

    await open();
    await expect.element(count('All warnings')).toHaveTextContent(String(stats.total_warn));
    await expect.element(count('Excess')).toHaveTextContent(String(stats.total_max_warn));
    await expect.element(count('Shortage')).toHaveTextContent(String(stats.total_min_warn));
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    const row = rows()[0]!;
    expect(row.getAttribute('aria-label')).toBe(first.product_name);
    expect(row.textContent).toContain(`Minimum: ${quantity + 12}`);
    expect(row.querySelector('[data-field="stock"]')?.textContent).toBe(`Stock: ${quantity}.0`);
    expect(row.textContent).toContain('Maximum : 900');
    expect(row.querySelector('[data-field="shortage"]')?.textContent).toBe('Shortage: 12.0');
    expect(row.querySelector('[data-field="excess"]')).toBeNull();
  });

  it('asks for the next page at the bottom and offers the way back up', async () => {
    // The test depends on the server holding more than 20 warnings, because the loaded count has
    // to pass 20 further down.
    const total = (await new ApiProvider().getWarnProductList(1)).total as number;
    await open();
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    // Empties the request log so that a `page=2` found below was sent after this point and not
    // during opening.
    await server.clearRequests();
    const list = scroller();
    list.scrollTop = list.scrollHeight;
    await expect
      .poll(async () => (await server.requests()).some((r) => r.url.includes('page=2')))
      .toBe(true);
    // `data-count` carries the number of products loaded. Counting row elements would not do, as
    // only those near the visible part are rendered.
    await expect
      .poll(() => Number(list.querySelector('[role="list"]')?.getAttribute('data-count')))
      .toBeGreaterThan(20);
    expect(total).toBeGreaterThan(20);

    const up = page.getByRole('button', { name: 'Go Up' });
    await expect.element(up).toBeVisible();
    await up.click();
    // The way up is animated over several frames, so the offset is polled until it lands on
    // exactly 0.
    await expect.poll(() => list.scrollTop).toBe(0);
    await expect.element(up).not.toBeInTheDocument();
  });

  it('shows the error view when the list cannot be read, and "-" for unread counts', async () => {
    vi.spyOn(ApiProvider.prototype, 'getWarnProductList').mockResolvedValue({
      code: 500,
      msg: 'overtime',
    });
    // With no `data` in the reply the counts stay unread, which must show as "-" and not as a
    // zero.
    vi.spyOn(ApiProvider.prototype, 'getWarnStats').mockResolvedValue({ code: 500 });
    await open();
    await expect.element(page.getByTestId('ServerErrorWidget')).toHaveTextContent('overtime');
    await expect.element(count('Shortage')).toHaveTextContent('-');
  });

  it('shows the empty view for a store without warnings', async () => {
    vi.spyOn(ApiProvider.prototype, 'getWarnProductList').mockResolvedValue({
      code: 200,
      data: [],
      last_page: 1,
    });
    await open();
    await expect.element(page.getByTestId('NoData')).toBeVisible();
  });

  it('shows the switch as the server keeps it, sends a change, and puts it back when one is refused', async () => {
    const api = new ApiProvider();
    // The starting value is read from the server instead of being assumed, so the test holds
    // whether the switch begins on or off.
    const initial = ((await api.getInventoryWarnNotifySwitch()).data as { enabled: boolean })
      .enabled;
    await open();
    await expect.element(toggle()).not.toBeDisabled();
    await expect.poll(() => toggle().element().getAttribute('aria-checked')).toBe(String(initial));

    await toggle().click();
    await expect.poll(() => toggle().element().getAttribute('aria-checked')).toBe(String(!initial));
    await expect.element(toggle()).not.toBeDisabled();
    // Asking the server through a separate client shows that the change was stored, not merely
    // displayed by the switch.
    expect((await api.getInventoryWarnNotifySwitch()).data).toEqual({ enabled: !initial });

    const toasts = captureToasts();
    // Mocked only now, so that the first click really reached the server and just the second one
    // is refused.
    vi.spyOn(ApiProvider.prototype, 'setInventoryWarnNotifySwitch').mockResolvedValue({
      code: 500,
      msg: 'overtime',
    });
    await toggle().click();
    await expect.poll(() => toasts.messages).toContain('Update failed');
    // The value to return to is the last one accepted, not the first one read: starting from true,
    // the accepted click gives false, and the refused click must end at false again.
    await expect.poll(() => toggle().element().getAttribute('aria-checked')).toBe(String(!initial));
    await expect.element(toggle()).not.toBeDisabled();
  });
});
