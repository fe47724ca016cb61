import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

describe('the quick-key tree add menu', () => {
  it('is a white panel 200 wide of lines 60 high, its labels dark', async () => {
    await page.viewport(412, 915);
    await renderScreen('/quickCategoryTreeScreen');
    // the floating button is named in the user's language
    await expect.element(page.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
    await page.getByTestId('quick-fab').click();
    const menu = page.getByTestId('QuickAddMenu');
    const lines = menu.getByRole('button', { name: /./ });
    await expect.element(menu.getByRole('button', { name: 'Add a product' })).toBeVisible();
    const entries = lines.elements().filter((b) => b.getAttribute('aria-label') !== 'Close');
    expect(entries.length).toBeGreaterThanOrEqual(2);
    const panel = entries[0]!.parentElement!;
    const widthScale = 412 / 375;
    const heightScale = 915 / 812;
    expect(panel.getBoundingClientRect().width).toBeCloseTo(200 * widthScale, 0);
    expect(getComputedStyle(panel).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(parseFloat(getComputedStyle(panel).borderTopLeftRadius)).toBeCloseTo(4 * widthScale, 1);
    expect(getComputedStyle(panel).borderBottomRightRadius).toBe('0px');
    for (const line of entries) {
      expect(line.getBoundingClientRect().height).toBeCloseTo(60 * heightScale, 0);
      const label = [...line.querySelectorAll('span')].at(-1)!;
      expect(getComputedStyle(label).color).toBe('rgb(38, 38, 38)');
      // a touch on the line answers with a ripple
      expect(line.classList.contains('ion-activatable')).toBe(true);
      expect(line.querySelector('ion-ripple-effect')).not.toBeNull();
    }
    // the add and the scan pictures are drawn in the labels' dark colour, the folder in its own
    const picture = (name: string) =>
      menu.getByRole('button', { name }).element().querySelector('svg, img')!;
    for (const tinted of ['Add a product', 'Add from existing products']) {
      expect(getComputedStyle(picture(tinted)).backgroundColor).toBe('rgb(38, 38, 38)');
    }
    expect(picture('New folder').tagName).toBe('IMG');
    // the panel's height is one line per entry, the close picture overlapping it by a pixel
    const close = menu.getByRole('button', { name: 'Close' }).element().getBoundingClientRect();
    const box = panel.getBoundingClientRect();
    expect(box.height).toBeCloseTo(entries.length * 60 * heightScale, 0);
    expect(close.top).toBeCloseTo(box.bottom - 1, 0);
    expect(close.width).toBeCloseTo(82 * widthScale, 0);
  });
});
