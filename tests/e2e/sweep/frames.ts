import { expect, type Page } from '@playwright/test';

import type { SweepCheck } from './checks';
import { animationsEnded } from './still';
import { settleAfter, table } from './walk';

/**
 * What a frame is: a dialog's or a sheet's card, and a row of a list. Whatever is drawn inside
 * one stays inside its box, unless a box between them scrolls (a list in a sheet, a strip of
 * chips): content that runs past its card or its row is cut off or lies over its neighbours.
 */
const FRAMES =
  '[role="dialog"], [role="alertdialog"], [role="listitem"], [data-testid$="Row"], [data-testid="ClassifyCard"]';

/** Descendants past their frame's box, by more than rounding. */
export const frameOverflowCheck: SweepCheck = {
  name: 'past its frame',
  run: async ({ page }) => {
    // a card that is still rising into place is measured once it stands still
    await animationsEnded(page);
    return page.evaluate((selector) => {
      const SLACK = 1.5;
      const found: string[] = [];
      // a picture hidden from screen readers is still drawn, so only a covered page is skipped
      const visible = (el: Element): boolean =>
        !el.closest('[inert]') &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      // A box that scrolls in an axis on purpose. A box that only hides its overflow in the other
      // axis (overflow-y: hidden) scrolls in this one too, since the browser turns its visible
      // into auto; that is no design, so it counts only where the box names this axis itself.
      const scrolls = (el: HTMLElement, axis: 'x' | 'y'): boolean => {
        const style = getComputedStyle(el);
        const [own, other] =
          axis === 'x' ? [style.overflowX, style.overflowY] : [style.overflowY, style.overflowX];
        if (own !== 'auto' && own !== 'scroll') return false;
        const named = axis === 'x' ? el.style.overflowX : el.style.overflowY;
        return other !== 'hidden' || named !== '' || el.style.overflow.includes(own);
      };
      const describe = (el: Element): string => {
        const id = el.getAttribute('data-testid');
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        return `<${el.tagName.toLowerCase()}${id ? ` ${id}` : ''}> "${text}"`;
      };
      for (const frame of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (!visible(frame)) continue;
        const box = frame.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const past: Element[] = [];
        for (const el of Array.from(frame.querySelectorAll<HTMLElement>('*'))) {
          // an inner frame answers for its own contents
          const own = el.parentElement?.closest(selector);
          if (own !== frame || !visible(el)) continue;
          const b = el.getBoundingClientRect();
          if (b.width === 0 || b.height === 0) continue;
          const side = {
            x: b.left < box.left - SLACK || b.right > box.right + SLACK,
            y: b.top < box.top - SLACK || b.bottom > box.bottom + SLACK,
          };
          if (!side.x && !side.y) continue;
          // content a box inside the frame scrolls is not past the frame
          let scrolled = { x: false, y: false };
          for (let up = el.parentElement; up && up !== frame.parentElement; up = up.parentElement) {
            scrolled = { x: scrolled.x || scrolls(up, 'x'), y: scrolled.y || scrolls(up, 'y') };
          }
          if ((side.x && !scrolled.x) || (side.y && !scrolled.y)) past.push(el);
        }
        // an element reported stands for its children
        const outermost = past.filter((el) => !past.some((p) => p !== el && p.contains(el)));
        for (const el of outermost.slice(0, 5)) {
          const b = el.getBoundingClientRect();
          found.push(
            `${describe(el)} (${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.width)}×${Math.round(b.height)}) runs past ${describe(frame)} (${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}×${Math.round(box.height)})`,
          );
        }
        if (outermost.length > 5) found.push(`  … and ${outermost.length - 5} more in that frame`);
      }
      return found;
    }, FRAMES);
  },
};

/** A screen the tablet pass opens, with what it opens on it (a sheet) once it shows. */
export interface Opening {
  name: string;
  route: string;
  /** The test id of what must show before it is checked. */
  shows: string;
  /** Opens what the pass checks on the screen, when that is more than the screen. */
  open?: (page: Page, locale: string) => Promise<void>;
}

/**
 * The screens whose sheets and rows a landscape tablet drew at three times their size: the
 * product filter over the product list, the category tree, the three quick scan screens and the
 * stock warnings with their pictures.
 */
export const TABLET_OPENINGS: readonly Opening[] = [
  {
    name: 'product filter',
    route: '/productsList2Screen',
    shows: 'ProductFilterDialog',
    open: async (page, locale) => {
      await expect(page.getByTestId('ProductsList2Screen')).toBeVisible({ timeout: 15_000 });
      // the list's first-use tip stands over the page until it is closed
      await page
        .getByRole('button', { name: table(locale).guide_got_it })
        .click({ timeout: 3_000 })
        .catch(() => undefined);
      await page
        .getByTestId('ProductsList2Screen')
        .getByRole('button', { name: table(locale).productsListScreen_filter_title })
        .first()
        .click();
    },
  },
  { name: 'categories', route: '/myClassify', shows: 'ClassifyRow' },
  { name: 'quick stock', route: '/quickstock', shows: 'QuickEditStockScreen' },
  { name: 'quick discount', route: '/quickDiscount', shows: 'QuickDiscountScreen' },
  { name: 'quick collect', route: '/quickCollect', shows: 'QuickCollectScreen' },
  { name: 'stock warnings', route: '/Inventoryalert', shows: 'WarnProductRow' },
];

/** Opens `opening` over the main frame and waits until what it checks stands still. */
export async function showOpening(
  page: Page,
  opening: Opening,
  locale: string,
  settled: () => Promise<void>,
): Promise<void> {
  await page.evaluate((route) => {
    const nav = (
      window as unknown as {
        __tovenaNavigator: {
          popUntil(p: (r: { settings: { name?: string } }) => boolean): void;
          pushNamed(name: string): Promise<unknown>;
        };
      }
    ).__tovenaNavigator;
    nav.popUntil((r) => r.settings.name === '/main');
    void nav.pushNamed(route);
  }, opening.route);
  await settleAfter(page, settled);
  await opening.open?.(page, locale);
  await expect(page.getByTestId(opening.shows).first()).toBeVisible({ timeout: 15_000 });
  await settleAfter(page, settled);
}
