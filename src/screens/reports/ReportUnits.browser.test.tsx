/*
 * Mounts three report screens at a phone and at a tablet viewport and checks that chosen elements
 * measure their design units times the screen's factor. A table of cases, each with a way to open
 * its screen and a list of sizes, is crossed with the two screens, which gives six tests. Each
 * test sets the layout flag and the viewport, signs in, opens the screen and then polls the sizes
 * until they settle. The layout flag and the viewport are shared by the whole page, so they are
 * put back after each test.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

/** What one unit is drawn as: widths and fonts follow the width, heights the height. */
const SCREENS = [
  { on: 'phone', width: 412, height: 915, tablet: false, w: 412 / 402, h: 915 / 874 },
  { on: 'tablet', width: 1280, height: 800, tablet: true, w: 1.2, h: 1.2 },
] as const;
type Screen = (typeof SCREENS)[number];
/** A font unit: the width factor with the canvas's height ratio (within 0.1 % of `w`). */
const sp = (v: number, s: Screen): number =>
  s.tablet ? v * 1.2 : ((v * s.width) / 1320) * (2868 / 874);

/**
 * The font size comes from the computed style, where `parseFloat` drops the trailing "px"; width
 * and height come from the bounding box, which keeps fractions of a pixel.
 */
const px = (element: Element, property: 'fontSize' | 'width' | 'height'): number =>
  property === 'fontSize'
    ? Number.parseFloat(getComputedStyle(element).fontSize)
    : element.getBoundingClientRect()[property];
/**
 * It throws instead of returning null so that `expect.poll` counts a missing element as a failed
 * try and asks again until its timeout, with the selector in the last error.
 */
const one = (selector: string): Element => {
  const found = document.querySelector(selector);
  if (!found) throw new Error(`nothing drawn for ${selector}`);
  return found;
};

interface UnitCase {
  what: string;
  open: () => Promise<void>;
  /** Each drawn size and what it is in units on the screen. */
  sizes: [
    selector: string,
    property: 'fontSize' | 'width' | 'height',
    expected: (s: Screen) => number,
  ][];
}

const CASES: UnitCase[] = [
  {
    what: "the hour analysis's rail",
    // The store is written to storage before the screen is mounted, so it is there for the first
    // read. The rail's 64 units then come to about 65.6 px on the phone and 76.8 px on the tablet.
    open: async () => {
      await SpHelper.putStorage('currentChain', JSON.stringify({ id: '101' }));
      await renderScreen('/reportSalesAnalysisScreen');
      await page
        .getByTestId('ReportSalesAnalysisScreen')
        .getByRole('button', { name: new RegExp(tr('sales_analysis_hour_title')) })
        .click();
      await expect.element(page.getByTestId('ReportHourAnalysisScreen')).toBeVisible();
    },
    sizes: [
      ['[data-testid="SalesTrendRail"]', 'width', (s) => 64 * s.w],
      ['[role="option"][aria-selected="true"]', 'height', (s) => 64 * s.h],
      ['[role="option"] [data-part="small"]', 'fontSize', (s) => sp(10, s)],
      ['[role="option"] [data-part="large"]', 'fontSize', (s) => sp(18, s)],
    ],
  },
  {
    what: "the sales trend's summary",
    open: async () => {
      await SpHelper.putStorage(
        'currentChain',
        JSON.stringify({ id: '101', chain_name: 'Centro' }),
      );
      await renderScreen('/reportSalesTrend');
      await expect.element(page.getByTestId('trendIncome')).toBeVisible();
    },
    sizes: [
      ['[data-testid="TrendPeriodBar"]', 'height', (s) => 56 * s.h],
      ['[data-testid="trendIncome"]', 'fontSize', (s) => sp(24, s)],
    ],
  },
  {
    what: 'the electronic receipt',
    open: async () => {
      // the order history's own session: every store of the shop
      await signInOnStandIn(server, { store: '0' });
      await SpHelper.putStorage(
        'chainList',
        JSON.stringify([{ id: 101, store_id: 7, chain_name: 'Tovena Centro' }]),
      );
      await renderScreen('/ordersDetailsScreen', { orderId: 9001, products: [] });
      await page.getByRole('tab', { name: tr('electronic_receipt_tab') }).click();
      await expect.element(page.getByTestId('ReceiptProductRow').first()).toBeVisible();
    },
    sizes: [
      ['[data-testid="ReceiptProductRow"] > span:nth-of-type(1)', 'width', (s) => 45 * s.w],
      ['[data-testid="ReceiptProductRow"] > span:nth-of-type(2)', 'width', (s) => 68 * s.w],
      ['[data-testid="ElectronicReceipt"] svg', 'width', (s) => 304 * s.w],
    ],
  },
];

afterEach(async () => {
  setTabletLayout(false);
  await page.viewport(412, 915);
});

describe('report sizes are drawn in their units, and grow on a tablet', () => {
  it.each(CASES.flatMap((c) => SCREENS.map((screen) => ({ ...c, screen, on: screen.on }))))(
    '$what on a $on',
    async ({ open, sizes, screen }) => {
      // Flag and viewport are set before the mount, so the first layout already has the tested
      // size. The sign-in also comes before `open`, which lets the receipt case replace that
      // session with its own.
      setTabletLayout(screen.tablet);
      await page.viewport(screen.width, screen.height);
      await signInOnStandIn(server);
      await open();
      // With 0 digits `toBeCloseTo` accepts a difference under half a pixel: 56 units on the
      // tablet are 67.2 px, so a height of 67 passes and 68 fails.
      for (const [selector, property, expected] of sizes)
        await expect
          .poll(() => px(one(selector), property), { message: `${selector} ${property}` })
          .toBeCloseTo(expected(screen), 0);
    },
  );
});
