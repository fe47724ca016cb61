import { expect, test } from '@playwright/test';

import { sweepChecks } from './checks';
import { frameOverflowCheck } from './frames';
import { directionCheck, isRightToLeft } from './language';
import {
  backToMain,
  LOCALES,
  PHONE,
  RUNS,
  shownRoute,
  showTab,
  signIn,
  SLICE,
  TABS,
  watchScreens,
} from './walk';

/**
 * Opens every entry of the home, functions and mine tabs on a phone and a small phone in German,
 * English and Italian and on a tablet in English and Italian, and runs every check of
 * `sweepChecks` over each screen it opens, with the check that the contents of its dialogs and
 * rows stay inside them; on a phone in Urdu, Greek and Russian it runs the checks whose findings
 * change with the language. Each test walks a slice of one tab after its own log-in, so the
 * slices run in parallel workers.
 */

for (const { viewport, locale, languageOnly } of RUNS) {
  for (const tab of TABS) {
    for (let from = 0; from < tab.most; from += SLICE) {
      const title = `${tab.name} entries ${from + 1}–${from + SLICE} on a ${viewport.name} in ${locale} @sweep`;
      test(title, async ({ page }) => {
        test.setTimeout(180_000);
        await page.setViewportSize({ width: viewport.width, height: viewport.height });
        const { settled, checkScreen, faults, forgetErrors } = watchScreens(
          page,
          locale,
          [frameOverflowCheck, ...sweepChecks],
          { languageOnly },
        );
        // The first slice of each tab also checks the log-in screen (home) and the tab itself.
        const first = from === 0;
        await signIn(page, locale, async () => {
          if (first && tab.name === 'home') {
            await settled();
            await checkScreen(`${viewport.name} ${locale} log-in screen`);
          }
        });

        await showTab(page, tab.index);
        await settled();
        if (first) {
          forgetErrors();
          await checkScreen(`${viewport.name} ${locale} ${tab.name} tab`);
        }
        const count = await tab.entries(page).count();
        expect(
          count,
          `${tab.name} tab shows more entries than the sweep walks`,
        ).toBeLessThanOrEqual(tab.most);
        for (let i = from; i < Math.min(count, from + SLICE); i += 1) {
          const entry = tab.entries(page).nth(i);
          const label = ((await entry.innerText()).trim() || `#${i + 1}`).replace(/\s+/g, ' ');
          forgetErrors();
          await entry.scrollIntoViewIfNeeded();
          await entry.click();
          await settled();
          await checkScreen(
            `${viewport.name} ${locale} ${tab.name} "${label}" (${await shownRoute(page)})`,
          );
          await backToMain(page);
          await showTab(page, tab.index);
        }
        expect(faults, faults.join('\n')).toEqual([]);
      });
    }
  }
}

/** The pages of a right-to-left language read right to left: the log-in screen and each tab. */
for (const locale of LOCALES.filter(isRightToLeft)) {
  test(`the pages read right to left in ${locale} @sweep`, async ({ page }) => {
    await page.setViewportSize({ width: PHONE.width, height: PHONE.height });
    const { settled, checkScreen, faults } = watchScreens(page, locale, [directionCheck]);
    await signIn(page, locale, async () => {
      await settled();
      await checkScreen(`${PHONE.name} ${locale} log-in screen`);
    });
    for (const tab of TABS) {
      await showTab(page, tab.index);
      await settled();
      await checkScreen(`${PHONE.name} ${locale} ${tab.name} tab`);
    }
    expect(faults, faults.join('\n')).toEqual([]);
  });
}
