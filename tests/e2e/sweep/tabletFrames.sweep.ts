import { expect, test } from '@playwright/test';

import { sweepChecks } from './checks';
import { frameOverflowCheck, showOpening, TABLET_OPENINGS } from './frames';
import { signIn, TABLET, watchScreens } from './walk';

/**
 * The every-entry sweep's tablet pass: on a landscape tablet in English and Italian it opens the
 * screens whose sheets and rows are drawn in the phone column (the product filter over the
 * product list, the categories, the quick scan screens, the stock warnings), and runs every
 * check of the sweep over each, with the check that their contents stay inside their frames.
 */
for (const locale of ['en-GB', 'it-IT'] as const) {
  test(`sheets and rows on a tablet in ${locale} @sweep`, async ({ page }) => {
    test.setTimeout(180_000);
    await page.setViewportSize({ width: TABLET.width, height: TABLET.height });
    const { settled, checkScreen, faults, forgetErrors } = watchScreens(page, locale, [
      frameOverflowCheck,
      ...sweepChecks,
    ]);
    await signIn(page, locale);
    for (const opening of TABLET_OPENINGS) {
      forgetErrors();
      await showOpening(page, opening, locale, settled);
      await checkScreen(`${TABLET.name} ${locale} ${opening.name} (${opening.route})`);
    }
    expect(faults, faults.join('\n')).toEqual([]);
  });
}
