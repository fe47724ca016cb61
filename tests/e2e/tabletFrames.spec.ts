import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { frameOverflowCheck, type Opening, showOpening, TABLET_OPENINGS } from './sweep/frames';
import { signIn, watchRequests } from './sweep/walk';

/**
 * In the tablet layout every size of a sheet or a row is its design value times 1.2, and a share
 * of the screen is a share of the phone column (the 402 x 874 reference phone grown by 1.2); an
 * upright tablet sizes them to its own width as a phone does. On both, what a sheet or a row
 * holds stays inside it, at those sizes.
 */
const SCREENS = [
  {
    name: 'a landscape tablet',
    width: 1280,
    height: 800,
    scale: { width: 1.2, height: 1.2 },
    units: { font: 1.2, height: 1.2 },
    column: { width: 482.4, height: 1048.8 },
  },
  {
    name: 'an upright tablet',
    width: 800,
    height: 1280,
    scale: { width: 800 / 375, height: 1280 / 812 },
    units: { font: (800 / 1320) * (2868 / 874), height: 1280 / 874 },
    column: { width: 800, height: 1280 },
  },
] as const;

type Screen = (typeof SCREENS)[number];

/** Sizes of the 375 x 812 reference on the screen: a width (and a font). */
const pw = (v: number, s: Screen): number => v * s.scale.width;
/** Sizes in the app's own units (the 1320 x 2868 design canvas): a font and a height. */
const sp1 = (v: number, s: Screen): number => v * s.units.font;
const h1 = (v: number, s: Screen): number => v * s.units.height;

/** What each opening draws at its design size, measured in the page. */
const SIZES: Record<string, (page: Page, screen: Screen) => Promise<void>> = {
  'product filter': async (page, screen) => {
    const sheet = page.getByTestId('ProductFilterDialog');
    const tab = sheet.getByRole('tab').first();
    expect(await fontOf(tab.locator('span'))).toBeCloseTo(pw(12, screen), 0);
    expect((await tab.boundingBox())!.height).toBeCloseTo(pw(76, screen), 0);
    // the sheet's search field and its first choices are in sight, not cut by the sheet's foot
    const search = sheet.getByRole('textbox').first();
    await expect(search).toBeInViewport({ ratio: 1 });
  },
  categories: async (page, screen) => {
    const row = page.getByTestId('ClassifyRow').first();
    const name = (await row.getAttribute('aria-label')) ?? '';
    expect(await fontOf(row.getByText(name, { exact: true }))).toBeCloseTo(sp1(14, screen), 0);
    await expect(row.getByText(/^ID/)).toBeInViewport({ ratio: 1 });
    const rowBox = (await row.boundingBox())!;
    expect(rowBox.height).toBeGreaterThanOrEqual(h1(60, screen) - 1);
  },
  'stock warnings': async (page, { column }) => {
    const picture = page.getByTestId('WarnProductRow').first().getByRole('button').first();
    const box = (await picture.boundingBox())!;
    expect(box.width).toBeCloseTo(column.width / 6, 0);
    expect(box.height).toBeCloseTo(column.height / 12, 0);
  },
};
for (const quick of ['quick stock', 'quick discount', 'quick collect'])
  SIZES[quick] = async (page, { column }) => {
    const screen = page.getByTestId(TABLET_OPENINGS.find((o) => o.name === quick)!.shows);
    // the picture is 60 % of the column's width, and the barcode field below it in sight
    const picture = screen.getByTestId('ScanToolPicture');
    expect((await picture.boundingBox())!.width).toBeCloseTo(column.width * 0.6, 0);
    await expect(screen.getByRole('textbox').first()).toBeInViewport({ ratio: 1 });
  };

function fontOf(locator: ReturnType<Page['getByText']>): Promise<number> {
  return locator.first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

for (const screen of SCREENS) {
  test(`on ${screen.name} the sheets and rows keep their contents inside and at their sizes @tablet`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width: screen.width, height: screen.height });
    await signIn(page, 'en-GB');
    const settled = watchRequests(page);
    // each opening answers for itself: one that fails does not hide what the next one draws
    for (const opening of TABLET_OPENINGS as readonly Opening[]) {
      await showOpening(page, opening, 'en-GB', settled);
      const past = await frameOverflowCheck.run({ page, locale: 'en-GB', consoleErrors: [] });
      expect.soft(past, `${opening.name}:\n${past.join('\n')}`).toEqual([]);
      await test.step(`${opening.name} at its sizes`, () =>
        SIZES[opening.name]!(page, screen).catch((e: unknown) => {
          expect.soft(String(e), `${opening.name} at its sizes`).toBe('');
        }));
    }
  });
}
