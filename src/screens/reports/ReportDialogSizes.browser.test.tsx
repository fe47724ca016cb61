import { afterEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { ProductCategory } from '@/models/category/ProductCategory';
import { ResportSelect } from '@/models/report/ResportSelect';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { mountApp, renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { ReportSelectCouponDialog } from './coupons/ReportSelectCouponDialog';
import { ReportChainDialog } from './ReportChainDialog';
import { ReportDateDialog } from './ReportDateDialog';
import { ReportFilterDialog } from './ReportFilterDialog';
import { ReportSelectClassifyDialog } from './ReportSelectClassifyDialog';

const server = new StandInServer(inject('serverUrls')[0]);

/** The two screens every size is measured on: a phone, and a tablet in its landscape layout. */
const SCREENS = [
  { name: 'phone', width: 412, height: 915, tablet: false },
  { name: 'tablet', width: 1280, height: 800, tablet: true },
] as const;
/**
 * Wider than the literal types of SCREENS, so that the low phone further down fits as well.
 */
type Screen = { name: string; width: number; height: number; tablet: boolean };

/** A height in height units on `screen`: 1.2 a unit on a tablet, else the screen's height / 874. */
const heightUnits = (v: number, screen: Screen): number =>
  screen.tablet ? v * 1.2 : (v * Math.max(screen.height, 700)) / 874;

/**
 * show is a function, so that a dialog is built only once its test has mounted the app.
 */
interface DialogCase {
  testId: string;
  show: () => unknown;
  /** The fixed height its design gives, in height units; none where it grows with its rows. */
  height?: number;
}

/**
 * Two entries are enough, since the list dialogs have a fixed height whatever they hold.
 */
const STORES = ['Centro', 'Navigli'].map((chainName, i) =>
  Object.assign(new Chain(), { id: String(i + 1), chainName }),
);
const CATEGORIES = ['Pasta', 'Rice'].map((categoryName, i) =>
  Object.assign(new ProductCategory(), { id: i + 1, categoryName }),
);

const DIALOGS: DialogCase[] = [
  {
    testId: 'ReportChainDialog',
    show: () => appNavigator.showDialog(() => <ReportChainDialog chains={STORES} chosen={[]} />),
    height: 509,
  },
  {
    testId: 'ReportSelectClassifyDialog',
    show: () =>
      appNavigator.showDialog(() => (
        <ReportSelectClassifyDialog select={new ResportSelect()} categories={CATEGORIES} />
      )),
    height: 509,
  },
  {
    testId: 'ReportSelectCouponDialog',
    show: () => appNavigator.showDialog(() => <ReportSelectCouponDialog chosen={[1, 3]} />),
    height: 450,
  },
  {
    testId: 'ReportDateDialog',
    show: () =>
      appNavigator.showDialog(() => (
        <ReportDateDialog period={{ startTime: '2024-05-01', endTime: '2024-05-31' }} />
      )),
  },
];

/**
 * columns is both the least number of figures to wait for and the exact number expected in the
 * first row.
 */
interface FrameCase {
  route: string;
  testId: string;
  /** Figures a row of the report's first block of figures; none where it has no such block. */
  columns?: number;
}

const FRAMES: FrameCase[] = [
  { route: '/reportProductTax', testId: 'ReportTaxScreen', columns: 3 },
  { route: '/reportCash', testId: 'ReportCashScreen', columns: 2 },
  { route: '/reportSupplier', testId: 'ReportSupplierScreen', columns: 2 },
  { route: '/reportClassify', testId: 'ReportClassifyScreen', columns: 3 },
  { route: '/reportMember', testId: 'ReportMemberScreen' },
];

/**
 * Must run before the app is mounted, so that the first layout already uses the sizes of this
 * screen.
 */
async function onScreen(screen: Screen): Promise<void> {
  setTabletLayout(screen.tablet);
  await page.viewport(screen.width, screen.height);
}

// Tablet layout and viewport outlive a test; without this a tablet case would leave its sizes to
// whatever runs next.
afterEach(async () => {
  setTabletLayout(false);
  await page.viewport(412, 915);
});

/**
 * Pairs each case with each screen, so four dialogs on two screens make eight tests. The screen's
 * name is repeated as a plain field for the $on in the test titles.
 */
const cases = <T extends object>(list: readonly T[]) =>
  list.flatMap((c) => SCREENS.map((screen) => ({ ...c, screen, on: screen.name })));

describe('a report dialog is the screen less 80 wide, and as high as its design gives', () => {
  it.each(cases(DIALOGS))('$testId on a $on', async ({ testId, show, height, screen }) => {
    await onScreen(screen);
    await mountApp({ initialRoute: '/underConstruction' });
    // The promise of the dialog settles on closing, which this test never does, so it is
    // deliberately not awaited.
    void show();
    const card = page.getByTestId(testId);
    await expect.element(card).toBeVisible();
    const box = card.element().getBoundingClientRect();
    // 332 on the phone and 1200 on the tablet, to within half a pixel.
    expect(box.width).toBeCloseTo(screen.width - 80, 0);
    // centred on the screen
    expect(box.left + box.width / 2).toBeCloseTo(screen.width / 2, 0);
    // For 509 units that is 509 × 915 / 874, about 532.9 pixels, on the phone and 509 × 1.2 =
    // 610.8 on the tablet. A dialog without a fixed height must only stay lower than the screen.
    if (height !== undefined) expect(box.height).toBeCloseTo(heightUnits(height, screen), 0);
    else expect(box.height).toBeLessThan(screen.height);
    // its buttons stay inside it, at its foot
    const confirm = card.getByRole('button').last().element().getBoundingClientRect();
    expect(confirm.bottom).toBeLessThanOrEqual(box.bottom);
    expect(confirm.right).toBeLessThanOrEqual(box.right);
  });
});

/** The drawn text's box, not its block's. */
function textBox(element: Element): DOMRect {
  // A block can be as wide as its parent, so its own box says nothing about where the words stand;
  // a range over its contents gives the box of the words.
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect();
}

describe("a report's title stands centred over its period, and its figures in equal columns", () => {
  it.each(cases(FRAMES))('$testId on a $on', async ({ route, testId, columns, screen }) => {
    await onScreen(screen);
    await signInOnStandIn(server);
    // The session and the current store are in place before the route is rendered, so the screen
    // finds them on its first run.
    await SpHelper.putStorage('currentChain', JSON.stringify({ id: '101', chain_name: 'Centro' }));
    await renderScreen(route);
    const frame = page.getByTestId(testId);
    const title = frame.getByTestId('reportTitle');
    await expect.element(title).toBeVisible();
    for (const line of [title.element(), frame.getByTestId('reportPeriod').element()]) {
      const block = line.getBoundingClientRect();
      const text = textBox(line);
      // An empty line has no width and no meaningful centre, so the text has to be there before
      // the two centres are compared.
      expect(text.width).toBeGreaterThan(0);
      expect(text.left + text.width / 2).toBeCloseTo(block.left + block.width / 2, 0);
    }

    // A report without a block of figures is checked for its title and period only.
    if (columns === undefined) return;
    // the first block of figures: one row of `columns` cells of one width
    const figures = frame.getByTestId(/^figure-/);
    // The figures may be drawn after the title, so the count is polled before anything is
    // measured.
    await expect.poll(() => figures.elements().length).toBeGreaterThanOrEqual(columns);
    // The test id sits on the value; its parent is the cell that holds the caption and the value.
    const cells = figures.elements().map((f) => f.parentElement!.getBoundingClientRect());
    // Cells whose top lies within a pixel of the first one's form the first row; cells that
    // wrapped further down drop out, and the count below would then fail.
    const firstRow = cells.filter((c) => Math.abs(c.top - cells[0].top) < 1);
    expect(firstRow).toHaveLength(columns);
    for (const cell of firstRow) expect(cell.width).toBeCloseTo(firstRow[0].width, 0);
    // side by side, none over the next
    for (let i = 1; i < firstRow.length; i++)
      expect(firstRow[i].left).toBeGreaterThanOrEqual(firstRow[i - 1].right - 0.5);
    // the captions are 13 font units, on a tablet too
    const caption = figures.elements()[0].previousElementSibling!;
    // On the tablet 13 × 1.2 = 15.6 pixels. On the phone 13 × 412 / 1320 × 2868 / 874 comes to
    // about 13.3.
    const font = screen.tablet ? 13 * 1.2 : ((13 * screen.width) / 1320) * (2868 / 874);
    expect(Number.parseFloat(getComputedStyle(caption).fontSize)).toBeCloseTo(font, 0);
  });
});

/** The element whose contents scroll when they are taller than it, from `element` up. */
function scroller(element: Element): Element | null {
  // The search starts at the parent, so an element that scrolls itself is not its own answer. Null
  // means that nothing around it scrolls.
  let at = element.parentElement;
  while (at && !['auto', 'scroll'].includes(getComputedStyle(at).overflowY)) at = at.parentElement;
  return at;
}

/** Whether the middle of `element` is drawn, not hidden under or clipped by another box. */
function drawnAt(element: Element): boolean {
  // The hit test returns the topmost element at that point, or null outside the viewport. A child
  // such as an icon counts as the element, while a box lying over it or clipping it does not.
  const box = element.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && element.contains(hit);
}

describe('the report filter shows every row while the screen has room, and scrolls only then', () => {
  // Half the usual phone height, too low for all the rows. The test recognises it by identity
  // further down, so this very object has to reach it.
  const LOW: Screen = { name: 'low phone', width: 412, height: 440, tablet: false };
  it.each([...SCREENS, LOW].map((screen) => ({ screen, on: screen.name })))(
    'on a $on',
    async ({ screen }) => {
      await onScreen(screen);
      await mountApp({ initialRoute: '/underConstruction' });
      const chains = ['Centro', 'Navigli', 'Berlin'].map((chainName, i) =>
        Object.assign(new Chain(), { id: String(i + 1), chainName }),
      );
      const select = new ResportSelect({ startDate: '2024-05-01', endDate: '2024-05-31' });
      select.chains = chains;
      const supplier = Object.assign(new Supplier(), { id: 4, supplierName: 'Molino' });
      // The chain, supplier, keyword and barcode options are all turned on together, to make the
      // dialog tall.
      void appNavigator.showDialog(() => (
        <ReportFilterDialog
          testId="ReportClassifyDetailDialog"
          select={select}
          chains={chains}
          pick={{ kind: 'supplier', suppliers: [supplier] }}
          keyword
          barcode
        />
      ));
      const card = page.getByTestId('ReportClassifyDetailDialog');
      await expect.element(card).toBeVisible();
      // The end date stands for the last row: if it is in view, the rows above it had room too.
      const end = card.getByRole('button', { name: 'End date' }).element();
      const rows = scroller(end)!;
      const box = card.element().getBoundingClientRect();
      // The card itself must stay within the screen even on the low phone; only its rows may
      // overflow.
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.bottom).toBeLessThanOrEqual(screen.height);
      // one scrolling box for all the rows: the card's own
      expect(card.element().contains(rows)).toBe(true);
      // Further out there is either no scrolling box or one outside the card, so two scrolling
      // boxes are never nested within it.
      expect(scroller(rows) === null || !card.element().contains(scroller(rows))).toBe(true);
      const fits = screen !== LOW;
      // One pixel of slack keeps the rounding of the two heights from counting as overflow.
      expect(rows.scrollHeight > rows.clientHeight + 1).toBe(!fits);
      if (fits) {
        // nothing to scroll to: the last row and the buttons are in view as the card opens
        expect(drawnAt(end)).toBe(true);
      } else {
        // Scrolls only as far as needed to bring the row in; the hit test is then polled until the
        // row is really drawn there.
        end.scrollIntoView({ block: 'nearest' });
        await expect.poll(() => drawnAt(end)).toBe(true);
      }
      // The confirm button has to be in view in both cases, even with the rows scrolled to their
      // end.
      expect(drawnAt(card.getByRole('button', { name: 'Yes', exact: true }).element())).toBe(true);
    },
  );
});
