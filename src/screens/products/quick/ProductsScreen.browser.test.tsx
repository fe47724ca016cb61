/*
 * Mounts the products dashboard in a real browser and checks its sample figures, ring sizes,
 * pictures and links. Since the strips fill only after a 2 second wait, the checks on tiles poll
 * with a longer limit before reading them. The layout and picture tests measure what the browser
 * drew, not just the markup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { routes } from '@/navigation/routes';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp, renderScreen } from '@/testing/mountApp';

// Awaited before each test, so no screen is mounted until the device is open.
beforeEach(async () => {
  await openMemoryDevice();
});

/**
 * Queries the page again on each call, so it can be polled while the screen is still building.
 */
const strips = () => page.getByTestId('DashboardStrip').elements();
/**
 * The text of a tile's parts is joined without spaces: "150", "Added items" and "€450" read as
 * "150Added items€450".
 */
const tiles = (strip: Element, kind: string) =>
  [...strip.querySelectorAll(`[data-tile="${kind}"]`)].map((t) => t.textContent);

describe('products dashboard', () => {
  it('shows its fixed figures, with the add card only in the recently added strip', async () => {
    await renderScreen('/productsScreen');
    await expect.element(page.getByTestId('ProductsScreen')).toBeVisible();
    await expect.element(page.getByText('Products Under 20%')).toBeVisible();
    await expect.element(page.getByText('Products Under 80%')).toBeVisible();
    await expect.poll(() => strips().length).toBe(2);
    // Taken in page order, trending first. The strip elements stay mounted when their content
    // changes, so these references still hold after the wait.
    const [trending, recent] = strips();
    // while the strips wait, the add card already stands first in the second one
    expect(trending.querySelector('button')).toBeNull();
    expect(recent.querySelector('button')?.textContent).toBe('Add product');

    await expect.poll(() => tiles(trending, 'TrendingProduct').length, { timeout: 4000 }).toBe(4);
    expect(tiles(trending, 'TrendingProduct')).toEqual([
      '550Sold items',
      '1250Sold items',
      '550Sold items',
      '400Sold items',
    ]);
    expect(tiles(recent, 'RecentAddedProduct')).toEqual([
      '150Added items€450',
      '250Added items€350',
      '550Added items€150',
      '400Added items€50',
    ]);
    expect(recent.firstElementChild?.textContent).toBe('Add product');
  });

  it.each([
    [412, 915],
    [1280, 800],
  ])('keeps each ring square and 12 inside its card at %i x %i', async (width, height) => {
    await page.viewport(width, height);
    await renderScreen('/productsScreen');
    await expect.element(page.getByText('Products Under 20%')).toBeVisible();
    const rings = [
      ...document.querySelectorAll('[data-testid="ProductsScreen"] svg[viewBox="0 0 190 190"]'),
    ];
    expect(rings.length).toBe(2);
    for (const ring of rings) {
      const card = ring.closest('[data-chart-card]')!.getBoundingClientRect();
      const drawn = ring.getBoundingClientRect();
      // The 12 is the card's inner padding, and the half pixel allows for fractional layout sizes.
      expect(drawn.left - card.left).toBeGreaterThanOrEqual(12 - 0.5);
      expect(card.right - drawn.right).toBeGreaterThanOrEqual(12 - 0.5);
      expect(drawn.width).toBeCloseTo(drawn.height, 0);
      // full size wherever the card has room for it
      expect(drawn.width).toBeCloseTo(Math.min(190, card.width - 24), 0);
    }
  });

  it('draws every tile picture and the add card icon', async () => {
    await renderScreen('/productsScreen');
    await expect.poll(() => strips().length).toBe(2);
    const [, recent] = strips();
    await expect.poll(() => recent.querySelectorAll('img').length, { timeout: 4000 }).toBe(4);
    const pictures = strips().flatMap((strip) => [...strip.querySelectorAll('img')]);
    expect(pictures).toHaveLength(8);
    // An image that failed to load also counts as complete, so the natural width is checked too.
    await expect
      .poll(() => pictures.filter((img) => img.complete && img.naturalWidth > 0).length)
      .toBe(8);
    // the add card's icon is its picture painted through a mask: the mask file must decode
    const mask = getComputedStyle(recent.querySelector('button svg')!).maskImage;
    const icon = new Image();
    // The computed style wraps the address as url("..."); the pattern takes out what lies between
    // the quotes. If the mask is missing there is no match and the test fails here.
    icon.src = /url\("(.+)"\)/.exec(mask)![1];
    await icon.decode();
    expect(icon.naturalWidth).toBeGreaterThan(0);
  });

  it('opens the label list and the product list by name', async () => {
    // Later entries win in a Map, so the probe replaces whatever the real table holds under this
    // name, and the test does not depend on the real list screen.
    const table = new Map<string, RouteBuilder>([
      ...routes(),
      ['/productsListScreen', () => <div data-testid="ProductsListProbe" />],
    ]);
    await mountApp({ generator: makeRouteGenerator(() => table), initialRoute: '/productsScreen' });
    await page.getByRole('button', { name: 'Labels' }).click();
    // no screen is registered under the label list's name yet
    await expect.element(page.getByTestId('ErrorPage')).toBeVisible();
    await page.getByTestId('ErrorPage').getByRole('button', { name: 'Back' }).click();
    // Both strips carry a link with this label, so the first, from the trending strip, is picked.
    await page.getByRole('button', { name: 'Show more' }).first().click();
    await expect.element(page.getByTestId('ProductsListProbe')).toBeInTheDocument();
  });
});
