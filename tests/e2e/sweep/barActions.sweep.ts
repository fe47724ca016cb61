import { expect, type Page, test } from '@playwright/test';

import { controlContrastCheck } from './seeing';
import {
  backToMain,
  PHONE,
  settleAfter,
  shownRoute,
  showTab,
  signIn,
  SMALL_PHONE,
  TABLET,
  TABS,
  watchScreens,
} from './walk';

/**
 * Opens every entry, then each action at the end of its app bar (the filters, searches, settings
 * and add buttons that open a dialog or a page), and runs every check of `sweepChecks` over what
 * an action opens; an action that changes the screen in place has its controls' contrast checked
 * again. One phone, one tablet and the small phone, each in one language, so every screen size
 * and each language's longest words are seen without walking every pair.
 */

const RUNS = [
  { viewport: PHONE, locale: 'en-GB' },
  { viewport: TABLET, locale: 'it-IT' },
  { viewport: SMALL_PHONE, locale: 'de-DE' },
] as const;

/** Entries per test: each entry opens several dialogs, so slices are half the every-entry ones. */
const SLICE = 5;

/**
 * Screens no entry opens by itself, reached by their route, whose bars are walked too: the
 * gallery picker, the older funds screens, the distributions, the import and the reports (the
 * report menu opens them one level down).
 */
const ROUTES: readonly { name: string; what: string }[] = [
  { name: '/select_gallery', what: 'the gallery picker' },
  { name: '/founds', what: 'the older funds' },
  { name: '/paymentMethode', what: 'the older payment methods' },
  { name: '/WMS/Distribution', what: 'the warehouse distributions' },
  { name: '/productImport', what: 'the product import' },
  ...[
    'reportCash',
    'reportCashier',
    'reportProductTax',
    'reportClassify',
    'reportOrder',
    'reportSalesAnalysisScreen',
    'reportSales',
    'reportSalesTrend',
    'reportSupplier',
    'reportProductSales',
    'reportProduct',
    'reportHotProduct',
    'reportCoupon',
    'reportMember',
  ].map((name) => ({ name: `/${name}`, what: `the report ${name}` })),
];

/** Routes per test. */
const ROUTE_SLICE = 5;

/**
 * Marks the actions at the end of the shown screen's app bar (the outermost buttons only, in the
 * page's own elements) with their position, and counts them.
 */
function markBarActions(page: Page): Promise<number> {
  return page.evaluate(() => {
    const found = Array.from(
      document.querySelectorAll<HTMLElement>(
        '.tovena-route:not([inert]) ion-header ion-buttons[slot="end"] :is(ion-button, button)',
      ),
    ).filter((el) => !el.parentElement?.closest('ion-button, button') && el.checkVisibility());
    document
      .querySelectorAll('[data-sweep-action]')
      .forEach((el) => el.removeAttribute('data-sweep-action'));
    found.forEach((el, i) => el.setAttribute('data-sweep-action', String(i)));
    return found.length;
  });
}

type Navigator = {
  routes: readonly unknown[];
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  popUntil(p: (r: unknown) => boolean): void;
};

/** How many routes the navigator holds, and whether an overlay of its own shows. */
function stackDepth(page: Page): Promise<{ routes: number; overlays: number }> {
  return page.evaluate(() => ({
    routes: (window as unknown as { __tovenaNavigator: Navigator }).__tovenaNavigator.routes.length,
    overlays: document.querySelectorAll(
      'ion-popover:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-modal:not(.overlay-hidden)',
    ).length,
  }));
}

/** Closes what an action opened: overlays, then every route above the first `depth`. */
async function closeTo(page: Page, depth: number): Promise<void> {
  await page.keyboard.press('Escape').catch(() => undefined);
  await page.evaluate(async (keep) => {
    for (const overlay of Array.from(
      document.querySelectorAll<HTMLElement & { dismiss?: () => Promise<boolean> }>(
        'ion-popover, ion-action-sheet, ion-alert, ion-modal',
      ),
    ))
      await overlay.dismiss?.().catch(() => undefined);
    const nav = (window as unknown as { __tovenaNavigator: Navigator }).__tovenaNavigator;
    const stay = nav.routes[keep - 1];
    if (nav.routes.length > keep) nav.popUntil((r) => r === stay);
  }, depth);
}

/**
 * Presses each action of the shown screen's app bar in turn, checks what it opened and closes it
 * again; `where` names the screen in what the checks print.
 */
async function walkBarActions(
  page: Page,
  where: string,
  watch: ReturnType<typeof watchScreens>,
): Promise<void> {
  const count = await markBarActions(page);
  const start = await stackDepth(page);
  for (let i = 0; i < count; i += 1) {
    // the screen may have drawn its bar anew after the last action: mark it again
    if (i > 0) await markBarActions(page);
    const action = page.locator(`[data-sweep-action="${i}"]`);
    if (!(await action.isVisible().catch(() => false))) continue;
    const name = (
      (await action.getAttribute('aria-label')) ||
      (await action.innerText().catch(() => '')) ||
      `#${i + 1}`
    )
      .trim()
      .replace(/\s+/g, ' ');
    watch.forgetErrors();
    if (
      !(await action.click({ timeout: 3_000 }).then(
        () => true,
        () => false,
      ))
    )
      continue;
    await settleAfter(page, watch.settled);
    const now = await stackDepth(page);
    if (now.routes < start.routes) break;
    if (now.routes > start.routes || now.overlays > start.overlays) {
      await watch.checkScreen(`${where} → bar action "${name}" (${await shownRoute(page)})`);
      await closeTo(page, start.routes);
      await settleAfter(page, watch.settled);
    } else {
      // an action that changes the screen in place (a refresh, an edit mode) is seen again
      const lines = await controlContrastCheck.run({ page, locale: '', consoleErrors: [] });
      if (lines.length)
        watch.faults.push(
          `${where} after bar action "${name}"`,
          ...lines.map((l) => `  ${controlContrastCheck.name}: ${l}`),
        );
    }
  }
}

for (const { viewport, locale } of RUNS) {
  const on = `on a ${viewport.name} in ${locale}`;
  const prepare = async (page: Page): Promise<ReturnType<typeof watchScreens>> => {
    test.setTimeout(240_000);
    await page.setViewportSize({ width: viewport.width, height: viewport.height });
    page.on('download', (download) => void download.cancel());
    const watch = watchScreens(page, locale);
    await signIn(page, locale);
    return watch;
  };

  for (const tab of TABS) {
    for (let from = 0; from < tab.most; from += SLICE) {
      test(`bar actions of ${tab.name} entries ${from + 1}–${from + SLICE} ${on} @sweep`, async ({
        page,
      }) => {
        const watch = await prepare(page);
        await showTab(page, tab.index);
        await watch.settled();
        const count = await tab.entries(page).count();
        for (let i = from; i < Math.min(count, from + SLICE); i += 1) {
          const entry = tab.entries(page).nth(i);
          const label = ((await entry.innerText()).trim() || `#${i + 1}`).replace(/\s+/g, ' ');
          await entry.scrollIntoViewIfNeeded();
          await entry.click();
          await watch.settled();
          await walkBarActions(page, `${viewport.name} ${locale} ${tab.name} "${label}"`, watch);
          await backToMain(page);
          await showTab(page, tab.index);
        }
        expect(watch.faults, watch.faults.join('\n')).toEqual([]);
      });
    }
  }

  for (let from = 0; from < ROUTES.length; from += ROUTE_SLICE) {
    const slice = ROUTES.slice(from, from + ROUTE_SLICE);
    test(`bar actions of the screens reached by route ${from + 1}–${from + slice.length} ${on} @sweep`, async ({
      page,
    }) => {
      const watch = await prepare(page);
      for (const route of slice) {
        watch.forgetErrors();
        await page.evaluate(
          (name) =>
            void (
              window as unknown as { __tovenaNavigator: Navigator }
            ).__tovenaNavigator.pushNamed(name),
          route.name,
        );
        await settleAfter(page, watch.settled);
        const where = `${viewport.name} ${locale} ${route.what}`;
        await watch.checkScreen(`${where} (${await shownRoute(page)})`);
        await walkBarActions(page, where, watch);
        await backToMain(page);
      }
      expect(watch.faults, watch.faults.join('\n')).toEqual([]);
    });
  }
}
