/*
 * Checks in a real browser how the anchored menu fades in and out, how it shrinks a long label and
 * when it skips the motion. Each case mounts the app with its own single route, opens a menu
 * through its button and reads the live animations and computed styles. Most cases share two menus
 * that differ only in `instant`. Reduced motion is emulated through the browser's debugging
 * protocol, so it has to be reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cdp, page } from 'vitest/browser';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { mountApp } from '@/testing/mountApp';
import { AnchoredPopupMenu } from '@/widgets/dialogs/AnchoredPopupMenu';

/**
 * The entry's tap pops the menu's route, which is what close() relies on to shut either menu.
 */
const entries = [<AnchoredPopupMenu.Item key="a" label="Alpha" onTap={() => appNavigator.pop()} />];

/**
 * Puts an eased and an instant menu side by side, so one case can compare them and tap one while
 * the other is still fading out.
 */
async function mountMenus(): Promise<void> {
  const routes = new Map<string, RouteBuilder>([
    [
      '/',
      () => (
        <div style={{ display: 'flex', gap: 40, padding: 40 }}>
          <AnchoredPopupMenu label="Eased" entries={entries}>
            {'Eased'}
          </AnchoredPopupMenu>
          <AnchoredPopupMenu label="At once" entries={entries} instant>
            {'At once'}
          </AnchoredPopupMenu>
        </div>
      ),
    ],
  ]);
  await mountApp({ generator: makeRouteGenerator(() => routes) });
}

/** Opens the menu of `label` and gives its barrier, which holds the dim and the panel. */
async function open(label: string): Promise<HTMLElement> {
  // The menu must be visible before the lookup below, whose non-null assertions would otherwise
  // fail on a missing panel.
  await page.getByRole('button', { name: label }).click();
  await expect.element(page.getByRole('menu')).toBeVisible();
  return document.querySelector('[data-anchored-menu]')!.closest<HTMLElement>('.tovena-barrier')!;
}

async function close(): Promise<void> {
  await page.getByRole('menuitem', { name: 'Alpha' }).click();
  // This waits for the menu role to go, not for the fading picture, which may still be on the page
  // afterwards.
  await expect.element(page.getByRole('menu')).not.toBeInTheDocument();
}

/** The opacity of `el` at `fraction` of its one animation, or 'none' without one. */
function opacityAt(el: HTMLElement, fraction: number): number | 'none' {
  // Without the subtree option, getAnimations lists only the element's own animations, not those
  // of its children.
  const [fade] = el.getAnimations();
  if (fade === undefined) return 'none';
  const duration = Number(fade.effect!.getComputedTiming().duration);
  // Pausing and setting the time by hand makes the reading exact, free of the test's own speed. At
  // fraction 0.5 of 150 ms the time is set to 75 ms.
  fade.pause();
  fade.currentTime = duration * fraction;
  return Number(getComputedStyle(el).opacity);
}

afterEach(async () => {
  // The emulated setting belongs to the browser page and outlives a mounted app; an empty list
  // clears it, so the reduced-motion case cannot affect others.
  await cdp().send('Emulation.setEmulatedMedia', { features: [] });
});

describe('the anchored menu', () => {
  it('fades in with its dim over 150 ms, easing in and out; one that asks shows at once', async () => {
    await mountMenus();
    const eased = await open('Eased');
    const [fade] = eased.getAnimations();
    expect(fade?.effect?.getComputedTiming().duration).toBe(150);
    expect(getComputedStyle(eased).animationTimingFunction).toBe('ease-in-out');
    // the dim and the panel start unseen, are slow at both ends and whole at the end
    const opacities = [0, 0.1, 0.5, 1].map((f) => opacityAt(eased, f));
    expect(opacities[0]).toBe(0);
    // A linear fade would be at 0.1 here; ease-in-out is only at about 0.02.
    expect(opacities[1]).toBeLessThan(0.05);
    // The curve is symmetric, so half the time gives half the opacity; one digit of precision
    // allows a difference below 0.05.
    expect(opacities[2]).toBeCloseTo(0.5, 1);
    expect(opacities[3]).toBe(1);
    await close();

    const atOnce = await open('At once');
    // An empty list shows there is no animation at all, not merely a very short one.
    expect(atOnce.getAnimations()).toEqual([]);
    expect(getComputedStyle(atOnce).opacity).toBe('1');
    await close();
  });

  it('fades out as it opened, its picture taking no touch and holding no text', async () => {
    await mountMenus();
    const eased = await open('Eased');
    // The panel's place is measured before closing, because the menu is gone from the document
    // afterwards.
    const panel = eased.querySelector('[role="menu"]')!.getBoundingClientRect();
    await close();
    // The closing picture exists only for the length of the fade, so it is fetched right after
    // close().
    const closing = document.querySelector<HTMLElement>('.tovena-menu-closing');
    expect(closing).not.toBeNull();
    const [fade] = closing!.getAnimations();
    expect(fade?.effect?.getComputedTiming().duration).toBe(150);
    expect(getComputedStyle(closing!).animationTimingFunction).toBe('ease-in-out');
    // the same panel over the same dim, where the menu stood
    expect(getComputedStyle(closing!).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    const drawn = closing!.querySelector('[data-text="Alpha"]')!.closest('div')!;
    // Half a pixel is allowed for rounding between the two layouts.
    expect(drawn.getBoundingClientRect().top).toBeGreaterThanOrEqual(panel.top - 0.5);
    // The label sits in a data-text attribute and not in a text node, so searches by text do not
    // find the closing menu.
    expect(closing!.textContent).toBe('');
    expect(page.getByText('Alpha').elements()).toEqual([]);
    // a tap meanwhile reaches the screen beneath
    await page.getByRole('button', { name: 'At once' }).click();
    await expect.element(page.getByRole('menu')).toBeVisible();
    // The first menu's picture must be gone before the last check, or it could be mistaken for one
    // left by the instant menu.
    await expect.poll(() => document.querySelector('.tovena-menu-closing')).toBeNull();
    // a menu that shows at once also closes at once
    await close();
    expect(document.querySelector('.tovena-menu-closing')).toBeNull();
  });

  it('draws a label longer than its menu smaller, whole and inside its row', async () => {
    const label = 'Barcodes herunterladen';
    const routes = new Map<string, RouteBuilder>([
      [
        '/',
        () => (
          <AnchoredPopupMenu
            label="Long"
            width={160}
            entries={[<AnchoredPopupMenu.Item key="l" label={label} onTap={() => undefined} />]}
          >
            {'Long'}
          </AnchoredPopupMenu>
        ),
      ],
    ]);
    await mountApp({ generator: makeRouteGenerator(() => routes) });
    await page.getByRole('button', { name: 'Long' }).click();
    const row = page.getByRole('menuitem', { name: label }).element();
    const text = [...row.querySelectorAll<HTMLElement>('[data-fit-text]')].at(-1)!;
    // An unset inline size counts as 1, meaning not shrunk; polling gives the fitting time to
    // happen.
    await expect.poll(() => parseFloat(text.style.fontSize || '1')).toBeLessThan(1);
    // A range measures the text itself, whereas the element's own box could stay inside the row
    // while its text ran past it.
    const range = document.createRange();
    range.selectNodeContents(text);
    expect(range.getBoundingClientRect().right).toBeLessThanOrEqual(
      row.getBoundingClientRect().right,
    );
    // Content wider than its box would make scrollWidth the larger of the two, a sign of a cut
    // label.
    expect(text.scrollWidth).toBeLessThanOrEqual(text.clientWidth);
  });

  it('shows at once where the system asks for reduced motion', async () => {
    // The preference is set before mounting, so both the opening and the closing of the menu
    // happen under it.
    await cdp().send('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-reduced-motion', value: 'reduce' }],
    });
    await mountMenus();
    const eased = await open('Eased');
    expect(eased.getAnimations()).toEqual([]);
    await close();
    // With reduced motion no fading picture is left either, even for the menu that normally eases.
    expect(document.querySelector('.tovena-menu-closing')).toBeNull();
  });
});
