import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { configureServerBases, Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { SpHelper } from '@/storage/SpHelper';
import { figureValueSize } from '@/styles/sizeUnits';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

/**
 * This must be the very path the app requests, or the held count stays at 0 and the title test
 * times out.
 */
const STORE_LIST = '/s2c/v3.9.9/Chain/List';

/**
 * Reads the last child of each cell, which is its value, in page order: today's sales, today's
 * orders, yesterday's sales, the month's sales.
 */
const cellValues = (): string[] =>
  page
    .getByTestId('DashCell')
    .elements()
    .map((cell) => cell.lastElementChild?.textContent ?? '');

async function openDashboard(): Promise<void> {
  await openMemoryDevice();
  configureServerBases({ production: server.base, development: server.base });
  Keys.baseUrl = server.base;
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  await mountApp({ initialRoute: '/bottomNavigationScreen' });
  await expect.element(page.getByTestId('Homescreen2')).toBeVisible();
}

describe('the sales dashboard home', () => {
  beforeEach(async () => {
    await server.reset();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('stands a shimmering box over a banner picture until it has loaded', async () => {
    const SPRING = '/files/banners/spring.svg';
    // an address of its own, so no picture the browser kept from another test stands in
    const picture = `${server.base}${SPRING.slice(1)}?fresh=${Date.now()}`;
    // Answers the banner list with one banner whose picture is the address held below.
    await server.refuseOnce('GET', '/s2c/advertising/mobile/list', {
      code: 200,
      source: 'system',
      data: [{ id: 1, img_url: picture, click_url: '' }],
    });
    await server.hold(SPRING);
    await openDashboard();
    const first = page.getByTestId('ImageSliderWidget').getByRole('button').first();
    const placeholder = first.getByTestId('SliderPlaceholder');
    // with no store chosen at first, the slider asks again 5 s later
    await expect.poll(() => server.held(SPRING), { timeout: 20_000 }).toBe(1);
    await expect.element(placeholder).toBeVisible();
    expect(placeholder.element().getBoundingClientRect().height).toBeGreaterThan(0);
    // light grey with a near-white band, not a white box
    const { backgroundImage } = getComputedStyle(placeholder.element());
    // Computed styles give colours as rgb(), whatever notation the style was written in.
    expect(backgroundImage).toContain('rgb(224, 224, 224)');
    expect(backgroundImage).toContain('rgb(245, 245, 245)');
    await server.release(SPRING);
    await expect.element(placeholder).not.toBeInTheDocument();
  });

  it("reads the server's configuration once when the frame starts", async () => {
    const read = vi.spyOn(Utils, 'readConfigInfo').mockResolvedValue(undefined);
    await openDashboard();
    // Leaving the home tab and coming back would show a second read if it hung on the tab and not
    // on the frame.
    await page.getByRole('tab', { name: 'Mine' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect.element(page.getByTestId('Homescreen2')).toBeVisible();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('hides the amounts behind stars until the eye is tapped, and keeps the choice', async () => {
    await openDashboard();
    // Today's sales are masked with four stars, the other cells with three.
    expect(cellValues()).toEqual(['****', '***', '***', '***']);
    await expect.element(page.getByRole('button', { name: 'Refresh' })).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Show amounts' }).click();
    await expect.poll(() => cellValues()[0]).toMatch(/\d/);
    // the currency symbol, a blank, then the amount; the quantity bare once the figures came
    const currency = await Utils.getCurrency();
    expect(cellValues()[0]?.startsWith(`${currency} `)).toBe(true);
    // The amount shows a digit at once, as a missing figure reads as 0, but the quantity is '-'
    // until the figures arrive. The dashboard asks for them 2 s after opening, hence the longer
    // wait.
    await expect.poll(() => cellValues()[1], { timeout: 10_000 }).toMatch(/^\d+$/);
    await expect.element(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    expect(SpHelper.getStorage('showSale')).toBe(true);
  });

  // Both edges of each step: above 600 gives 24, 400 to 600 gives 20, below 400 gives 18.
  it.each([
    [601, 24],
    [600, 20],
    [400, 20],
    [399, 18],
  ])('sizes a cell value on a screen %i wide at %i', (width, size) => {
    expect(figureValueSize(width)).toBe(size);
  });

  it('stands two shimmering bars for the title while the saved store is read', async () => {
    // no store is chosen yet, so the dashboard reads the shop's store list for its first one
    await server.hold(STORE_LIST);
    // With the store list held, reading the selected store cannot finish, so the bars stay.
    await openDashboard();
    await expect.element(page.getByTestId('Homescreen2TitleLoading')).toBeVisible();
    await expect.poll(() => server.held(STORE_LIST)).toBe(1);
    await server.release(STORE_LIST);
    await expect.element(page.getByTestId('Homescreen2TitleLoading')).not.toBeInTheDocument();
    await expect.element(page.getByText('Tovena Centro')).toBeVisible();
  });
});
