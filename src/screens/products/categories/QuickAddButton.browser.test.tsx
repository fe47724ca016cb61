/*
 * Checks the floating add button of the quick-key tree and the menu it opens, by measuring what
 * the browser draws. The first test covers the menu's look, the second the button and how the
 * close picture takes its place, the third whether the labels fit in several languages and widths.
 * Expected sizes are design units multiplied by the viewport's ratio to a 375 × 812 design, so
 * each test must set its viewport before it mounts the page.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { mountApp, renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

/** The menu grows out of the button as it opens; it is measured once it has. */
async function opened(): Promise<void> {
  const panel = page.getByTestId('QuickFabMenuPanel');
  await expect.element(panel).toBeVisible();
  // drawn at its laid-out size: no longer scaled by the opening
  await expect
    .poll(() => {
      // The bounding box includes the opening's scaling, `offsetWidth` does not. They agree once
      // the scale is back at 1; the half pixel allows for `offsetWidth` being a whole number.
      const el = panel.element() as HTMLElement;
      return Math.abs(el.getBoundingClientRect().width - el.offsetWidth) < 0.5;
    })
    .toBe(true);
  // Fades and other movements may outlast the scaling, so these are waited for as well.
  await expect.poll(() => document.getAnimations().length).toBe(0);
}

describe('the quick-key tree add menu', () => {
  it('is a white panel at least 200 wide of lines 60 high, its labels dark', async () => {
    await page.viewport(412, 915);
    await renderScreen('/quickCategoryTreeScreen');
    // the floating button is named in the user's language
    await expect.element(page.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
    await page.getByTestId('quick-fab').click();
    const menu = page.getByTestId('QuickAddMenu');
    await opened();
    // Matches every button that has a name, including the close button, which is filtered out
    // below.
    const lines = menu.getByRole('button', { name: /./ });
    await expect.element(menu.getByRole('button', { name: 'Add a product' })).toBeVisible();
    const entries = lines.elements().filter((b) => b.getAttribute('aria-label') !== 'Close');
    expect(entries.length).toBeGreaterThanOrEqual(2);
    const panel = entries[0]!.parentElement!;
    // Widths and heights scale separately: 200 wide becomes about 219.7, while 60 high becomes
    // about 67.6.
    const widthScale = 412 / 375;
    const heightScale = 915 / 812;
    expect(panel.getBoundingClientRect().width).toBeGreaterThanOrEqual(200 * widthScale - 0.5);
    expect(getComputedStyle(panel).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(parseFloat(getComputedStyle(panel).borderTopLeftRadius)).toBeCloseTo(4 * widthScale, 1);
    expect(getComputedStyle(panel).borderBottomRightRadius).toBe('0px');
    for (const line of entries) {
      expect(line.getBoundingClientRect().height).toBeCloseTo(60 * heightScale, 0);
      // A line may hold several spans; the label is the last one.
      const label = [...line.querySelectorAll('span')].at(-1)!;
      expect(getComputedStyle(label).color).toBe('rgb(38, 38, 38)');
      // a touch on the line answers with a ripple
      expect(line.classList.contains('ion-activatable')).toBe(true);
      expect(line.querySelector('ion-ripple-effect')).not.toBeNull();
    }
    // the add and the scan pictures are drawn in the labels' dark colour, the folder in its own
    const picture = (name: string) =>
      menu.getByRole('button', { name }).element().querySelector('svg, img')!;
    // The tint is read from the background colour of the picture element, so these two must be
    // painted through their background. The folder below only has to be a plain image.
    for (const tinted of ['Add a product', 'Add from existing products']) {
      expect(getComputedStyle(picture(tinted)).backgroundColor).toBe('rgb(38, 38, 38)');
    }
    expect(picture('New folder').tagName).toBe('IMG');
    // the panel's height is one line per entry, the close picture overlapping it by a pixel
    const close = menu.getByRole('button', { name: 'Close' }).element().getBoundingClientRect();
    // With three entries the expected height is 3 × 67.6, about 203, and the close picture starts
    // one pixel above the panel's bottom edge.
    const box = panel.getBoundingClientRect();
    expect(box.height).toBeCloseTo(entries.length * 60 * heightScale, 0);
    expect(close.top).toBeCloseTo(box.bottom - 1, 0);
    expect(close.width).toBeCloseTo(82 * widthScale, 0);
  });

  it('is a red circle 60 across in the 82 × 60 box the close picture takes over, over a page dimmed 25 %', async () => {
    await page.viewport(412, 915);
    await renderScreen('/quickCategoryTreeScreen');
    const fab = page.getByTestId('quick-fab');
    await expect.element(fab).toBeVisible();
    // the page has come in
    await expect.poll(() => document.getAnimations().length).toBe(0);
    // The button scales by width in both directions, so its 60 becomes about 65.9 high, unlike the
    // menu lines, which follow the screen's height.
    const scale = 412 / 375;
    // Measured before the click and kept, because the close picture is compared with this place
    // once the menu is open.
    const box = fab.element().getBoundingClientRect();
    expect(box.width).toBeCloseTo(82 * scale, 0);
    expect(box.height).toBeCloseTo(60 * scale, 0);
    expect(window.innerWidth - box.right).toBeCloseTo(24 * scale, 0);
    // The circle is narrower than the button around it: 60 in a box of 82. The red belongs to the
    // circle, and the button itself must stay transparent.
    const circle = fab.element().querySelector('[data-testid="quick-fab-circle"]')!;
    const round = circle.getBoundingClientRect();
    expect(round.width).toBeCloseTo(60 * scale, 0);
    expect(round.height).toBeCloseTo(60 * scale, 0);
    expect(getComputedStyle(circle).backgroundColor).toBe('rgb(229, 18, 18)');
    expect(getComputedStyle(fab.element()).backgroundColor).toBe('rgba(0, 0, 0, 0)');

    await fab.click();
    const menu = page.getByTestId('QuickAddMenu');
    await expect.element(menu).toBeVisible();
    await opened();
    const barrier = menu.element().closest('.tovena-barrier')!;
    // Polled, because the dimming may still be fading in.
    await expect.poll(() => getComputedStyle(barrier).backgroundColor).toBe('rgba(0, 0, 0, 0.25)');
    // the close picture stands where the button stood
    const close = menu.getByRole('button', { name: 'Close' }).element().getBoundingClientRect();
    // Equal right and bottom edges are enough to show that the picture stands in the same corner.
    expect(close.right).toBeCloseTo(box.right, 0);
    expect(close.bottom).toBeCloseTo(box.bottom, 0);
  });

  it.each([
    ['en-GB', 412],
    ['de-DE', 412],
    ['el-GR', 360],
  ])(
    'in %s on a screen %i wide shows every entry whole, the panel inside the screen',
    async (locale, width) => {
      await page.viewport(width, 800);
      // The app is mounted directly here, since the locale has to be given at the start.
      await mountApp({ initialRoute: '/quickCategoryTreeScreen', locale });
      await page.getByTestId('quick-fab').click();
      const panel = page.getByTestId('QuickFabMenuPanel');
      await expect.element(panel).toBeVisible();
      // Waits for all three lines before measuring, as a panel still being filled could pass with
      // fewer labels.
      await expect.poll(() => panel.element().querySelectorAll('button').length).toBe(3);
      const box = panel.element().getBoundingClientRect();
      // inside the screen, its labels whole
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(width);
      for (const line of panel.element().querySelectorAll('button')) {
        const label = [...line.querySelectorAll('span')].at(-1)!;
        // Text wider than its box makes `scrollWidth` exceed `clientWidth`, which means a cut
        // label. The second argument puts the label's text into the failure message, so the entry
        // that does not fit is named.
        expect(label.scrollWidth, label.textContent ?? '').toBeLessThanOrEqual(label.clientWidth);
      }
    },
  );
});
