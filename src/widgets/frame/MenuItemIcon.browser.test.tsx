/*
 * Renders MenuItemIcon in a real browser, once with a picture that exists and once with a path
 * that leads nowhere. The first case reads the browser's resource timing entries and computed
 * styles, the second checks which element ends up in the page.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { MenuItemIcon } from '@/widgets/frame/MenuItemIcon';

/** The downloads of asset files whose address ends with `name`. */
const downloads = (name: string): number =>
  performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(name)).length;

const settle = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

describe('a menu entry’s icon', () => {
  it('downloads its picture once and paints it in the given colour', async () => {
    const screen = await render(
      <MenuItemIcon item={{ svgPath: 'svg/about-us.svg' }} size={30} color="rgb(227, 19, 19)" />,
    );
    // The count below is read once, so a second download needs time to show up before it.
    await settle(600);
    expect(downloads('/svg/about-us.svg')).toBe(1);
    const picture = screen.container.querySelector('svg');
    expect(picture).not.toBeNull();
    const drawn = getComputedStyle(picture as Element);
    // The colour is the element's background, seen through the picture used as a mask, so both are
    // checked.
    expect(drawn.backgroundColor).toBe('rgb(227, 19, 19)');
    expect(drawn.maskImage).toContain('about-us.svg');
    expect(picture?.getBoundingClientRect().width).toBe(30);
  });

  it('shows the app’s icon for its menu key when its picture is missing', async () => {
    const screen = await render(
      <MenuItemIcon
        item={{ svgPath: 'svg/no-such-picture.svg', menuKey: 'products' }}
        size={30}
        color="rgb(227, 19, 19)"
      />,
    );
    // A missing picture is not known at the first render, so the fallback is polled for before the
    // absence of the `svg` is checked.
    await expect.poll(() => screen.container.querySelector('ion-icon')).not.toBeNull();
    expect(screen.container.querySelector('svg[aria-hidden]')).toBeNull();
  });
});
