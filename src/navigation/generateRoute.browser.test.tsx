import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { plannedRouteNames } from '@/navigation/plannedRoutes';
import { routes } from '@/navigation/routes';
import { mountApp } from '@/testing/mountApp';

describe('route generator', () => {
  it.each(['/UnderConstruction', '/underConstruction/', '/no-such-screen'])(
    'opens ErrorPage for %j and keeps the name and arguments',
    async (name) => {
      await mountApp({ initialRoute: name, args: { id: 5 } });
      await expect.element(page.getByTestId('ErrorPage')).toBeVisible();
      await expect.element(page.getByText('Page not found')).toBeVisible();
      expect(appNavigator.current?.settings).toEqual({ name, arguments: { id: 5 } });
    },
  );

  it('opens a registered screen by its exact name', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    const screen = page.getByTestId('UnderConstruction');
    await expect.element(screen).toBeVisible();
    await expect.element(page.getByText('Under Construction')).toBeVisible();
    // the bar: the white suppliers picture, 24 square, 16 before the suppliers title
    const title = screen.getByText('Suppliers');
    await expect.element(title).toBeVisible();
    const picture = title.element().querySelector('svg') as SVGElement;
    const box = picture.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([24, 24]);
    expect(getComputedStyle(picture).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(picture).maskImage).toContain('svg/supppliers.svg');
    const text = document.createRange();
    text.selectNodeContents(title.element().lastChild as Node);
    expect(Math.round(text.getBoundingClientRect().left - box.right)).toBe(16);
  });

  it('shows the screen in the chosen locale', async () => {
    await mountApp({ initialRoute: '/underConstruction', locale: 'it-IT' });
    await expect.element(page.getByText('In costruzione')).toBeVisible();
  });

  it('shows the under-construction page, with a way back, for a screen not built yet', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    void appNavigator.pushNamed('/B2S', { id: 1 });
    const placeholder = page.getByTestId('UnderConstruction');
    await expect.poll(() => placeholder.elements().length).toBe(2);
    expect(appNavigator.current?.settings).toEqual({ name: '/B2S', arguments: { id: 1 } });
    expect(page.getByTestId('ErrorPage').elements()).toHaveLength(0);
    const top = page.getByTestId('UnderConstruction').last();
    await expect.element(top.getByText('Suppliers')).toBeVisible();
    await top.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => placeholder.elements().length).toBe(1);
  });

  it('lists as not built only names that have no screen', () => {
    const built = [...plannedRouteNames].filter((name) => routes().has(name));
    expect(built).toEqual([]);
  });
});
