/*
 * Opens the app's dialogs in a browser and checks what each case states: whether a tap on the dim
 * closes the dialog, whether the back action does, and whether the card has its design width on a
 * phone and on a tablet. A table of cases drives one shared test. Each case mounts its starting
 * screen once and hands back a function, which the test calls whenever it needs the dialog open
 * again. The viewport and the tablet layout outlast a single test, so both are put back
 * afterwards. Two further groups look at the number fields of the discount dialogs.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { Order } from '@/models/order/Order';
import { Bill } from '@/models/sales/Bill';
import { LevelAliasModel } from '@/models/sales/LevelAliasModel';
import { Inventory, StocktakingProduct } from '@/models/stock/Inventory';
import { appNavigator } from '@/navigation/NavigatorState';
import type { TallyingProvider } from '@/providers/TallyingProvider';
import { StocktakingLineForm } from '@/screens/inventory/stocktaking/StocktakingLineForm';
import type { StocktakingProvider } from '@/screens/inventory/stocktaking/StocktakingProvider';
import { MemberPointDialog } from '@/screens/members/MemberPointDialog';
import { QuickProductDialog } from '@/screens/products/categories/QuickProductDialog';
import { SpuUnboxDialog } from '@/screens/products/models/SpuUnboxDialog';
import { PriceCalcDialog } from '@/screens/products/pricing/PriceCalcDialog';
import { ReportSelectCouponDialog } from '@/screens/reports/coupons/ReportSelectCouponDialog';
import { ReportMemberOrderDetailDialog } from '@/screens/reports/members/ReportMemberOrderDetailDialog';
import { ReportChainDialog } from '@/screens/reports/ReportChainDialog';
import { ReportDateDialog } from '@/screens/reports/ReportDateDialog';
import { CustomerRefuseDialog } from '@/screens/sales/accounts/CustomerRefuseDialog';
import { CustomersAddTipDialog } from '@/screens/sales/accounts/CustomersAddTipDialog';
import { CustomersPassConfirmDialog } from '@/screens/sales/accounts/CustomersPassConfirmDialog';
import { CustomersPassDialog } from '@/screens/sales/accounts/CustomersPassDialog';
import { askCustomer } from '@/screens/sales/CustomersDialog';
import { TallyingPaymentDialog } from '@/screens/sales/orders/TallyingPaymentDialog';
import { askFixedDiscount } from '@/screens/sales/TallyingDiscountPriceDialog';
import { askLevelTexts } from '@/screens/sales/TallyingPercentDialog';
import { askZeroPrice } from '@/screens/sales/TallyingProductZeroDialog';
import { askHang } from '@/screens/sales/TallyRemarkDialog';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { mountApp, renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dialogs } from '@/widgets/dialogs/appDialogs';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { CustomerDelDialog } from '@/widgets/dialogs/CustomerDelDialog';
import { CustomerDownloadDialog } from '@/widgets/dialogs/CustomerDownloadDialog';

/**
 * Used by the cases that start from a real screen: they sign in on it before rendering. The cases
 * built with onMenu skip that step.
 */
const server = new StandInServer(inject('serverUrls')[0]);

/** A width the design gives: in its units (scaled to the screen, 1.2 on a tablet) or the screen less n px. */
type Width = { units: number } | { screenLess: number };

/**
 * One row of the table. A field left out means its check is skipped, which is not the same as
 * false: a dim of false asserts that the dialog survives the tap.
 */
interface FrameCase {
  /**
   * Finds the card on the page and also names the test, so two cases with the same id need a what
   * to be told apart.
   */
  testId: string;
  /** What the case opens, where the test id alone does not say it. */
  what?: string;
  /** Mounts what opens the dialog, and hands back how to open it there. */
  open: () => Promise<() => Promise<void>>;
  /** Whether a tap on the dim closes it, and whether the back action does (where it is said). */
  dim?: boolean;
  back?: boolean;
  /**
   * Without a width neither the phone nor the tablet size is measured, and the test ends after the
   * back check.
   */
  width?: Width;
}

/**
 * Mounts a plain route and opens the dialog by calling it directly. The work is split in two so
 * that the app is mounted once, while the returned function can run several times within one test.
 */
const onMenu = (open: () => unknown) => async (): Promise<() => Promise<void>> => {
  await mountApp({ initialRoute: '/underConstruction' });
  // The result of open is dropped, so the test goes on at once. Waiting for a dialog's answer here
  // would hold everything up, as nobody answers before the checks have run.
  return async () => void open();
};

/** The report's filter, opened by its "Period" action once the report has loaded. */
const onReport = (route: string, screenId: string) => async (): Promise<() => Promise<void>> => {
  // Session and chain are put in place before the screen renders, so they are there for whatever
  // it reads while mounting.
  await signInOnStandIn(server);
  await SpHelper.putStorage('currentChain', JSON.stringify({ id: '101', chain_name: 'Centro' }));
  await renderScreen(route);
  return () =>
    page.getByTestId(screenId).getByRole('button', { name: 'Period', exact: true }).click();
};

/** A dialog a screen's action opens. */
const onAction =
  (route: string, screenId: string, action: string) => async (): Promise<() => Promise<void>> => {
    // The button is looked up again at each call, so the dialog can be reopened after a close as
    // long as the screen stays mounted. The name is matched without exact, so a longer label
    // holding the action's text would match too.
    await signInOnStandIn(server);
    await renderScreen(route);
    return () => page.getByTestId(screenId).getByRole('button', { name: action }).click();
  };

/**
 * At the two widths used below this gives 412 - 80 = 332 px on the phone and 1280 - 80 = 1200 px
 * on the tablet, with no scaling applied.
 */
const LESS_80: Width = { screenLess: 80 };

/**
 * Each entry is a test of its own and needs nothing from the ones before it. Entries with a width
 * but neither dim nor back stay open from the phone measurement to the tablet one. An empty object
 * cast to a provider type is enough only as long as the dialog calls nothing on it here; the
 * stocktaking form gets a provider with just audioProductLast, which answers with an empty list.
 * The four entries spread in from pairs share one set of expectations: the dim leaves them open,
 * back closes them, 320 units wide.
 */
const CASES: FrameCase[] = [
  {
    testId: 'ReportSalesDialog',
    open: onReport('/reportOrder', 'ReportOrderScreen'),
    dim: false,
    back: true,
    width: LESS_80,
  },
  {
    testId: 'ReportProductDialog',
    open: onReport('/reportProductSales', 'ReportProductSalesScreen'),
    dim: false,
    back: true,
    width: LESS_80,
  },
  {
    testId: 'ReportProduct2Dialog',
    open: onReport('/reportProduct', 'ReportProductScreen'),
    dim: false,
    back: true,
    width: LESS_80,
  },
  {
    testId: 'ReportMemberDialog',
    open: onReport('/reportMember', 'ReportMemberScreen'),
    dim: true,
    back: true,
    width: LESS_80,
  },
  {
    testId: 'ReportDateDialog',
    open: onMenu(() =>
      appNavigator.showDialog(() => <ReportDateDialog period={{ startTime: '', endTime: '' }} />),
    ),
    dim: true,
    back: true,
    width: LESS_80,
  },
  {
    testId: 'ReportChainDialog',
    open: onMenu(() =>
      appNavigator.showDialog(() => <ReportChainDialog chains={[]} chosen={[]} />),
    ),
    dim: true,
    back: true,
    width: LESS_80,
  },
  {
    testId: 'ReportMemberOrderDetailDialog',
    open: onMenu(() => appNavigator.showDialog(() => <ReportMemberOrderDetailDialog lines={[]} />)),
    width: LESS_80,
  },
  {
    testId: 'ReportSelectCouponDialog',
    open: onMenu(() => appNavigator.showDialog(() => <ReportSelectCouponDialog chosen={[]} />)),
    dim: true,
    back: true,
  },
  {
    testId: 'CustomerDelDialog',
    open: onMenu(() => CustomerDelDialog.show('')),
    dim: false,
    back: true,
    width: { units: 320 },
  },
  {
    testId: 'CustomersAddTipDialog',
    open: onMenu(() => CustomersAddTipDialog.show()),
    dim: false,
    back: true,
  },
  {
    testId: 'CustomersPassDialog',
    open: onMenu(() =>
      CustomersPassDialog.show([1, 2, 3, 4, 5].map((level) => new LevelAliasModel({ level }))),
    ),
    dim: false,
    back: true,
    width: { units: 320 },
  },
  {
    testId: 'CustomersPassConfirmDialog',
    open: onMenu(() =>
      CustomersPassConfirmDialog.show(Object.assign(new Bill(), { company: 'Alba' })),
    ),
    dim: false,
    back: true,
    width: { units: 320 },
  },
  {
    testId: 'CustomerRefuseDialog',
    open: onMenu(() => CustomerRefuseDialog.show()),
    dim: false,
    back: true,
    width: { units: 320 },
  },
  {
    testId: 'SpuUnboxDialog',
    open: onMenu(() =>
      SpuUnboxDialog.show(
        { fromType: 'box', toType: 'piece', fromIcon: '', toIcon: '', fromQty: 1, toQty: 6 },
        { product_quantity: '4' },
        1,
        {},
      ),
    ),
    dim: true,
    back: true,
  },
  {
    testId: 'TallyRemarkDialog',
    open: onMenu(() =>
      askHang({
        provider: {} as TallyingProvider,
        cartAssociationId: 'c1',
        fixedPrice: 0,
        expressType: '',
      }),
    ),
    dim: false,
    back: true,
    width: { units: 320 },
  },
  {
    testId: 'StocktakingAddScreen',
    open: onMenu(() =>
      StocktakingLineForm.show(
        'add',
        Object.assign(new StocktakingProduct(), { productName: 'Tea', productId: 7 }),
        new Inventory(),
        { audioProductLast: () => Promise.resolve([]) } as unknown as StocktakingProvider,
      ),
    ),
    dim: false,
    back: true,
    width: { units: 300 },
  },
  ...(
    [
      ['TallyingDiscountPriceDialog', () => askFixedDiscount('0.00')],
      ['TallyingPercentDialog', () => askLevelTexts(2)],
      ['TallyingProductZeroDialog', () => askZeroPrice()],
      ['CustomersDialog', () => askCustomer({ method: '', provider: {} as TallyingProvider })],
    ] as const
  ).map(([testId, show]) => ({
    testId,
    open: onMenu(show),
    dim: false,
    back: true,
    width: { units: 320 },
  })),
  {
    testId: 'MemberPointDialog',
    open: onMenu(() => MemberPointDialog.show(10, 0, 0)),
    dim: false,
  },
  { testId: 'PriceCalcDialog', open: onMenu(() => PriceCalcDialog.show()), dim: true, back: true },
  {
    testId: 'ConfirmDialog',
    open: onMenu(() => ConfirmDialog.show('Delete?')),
    dim: true,
    back: true,
  },
  {
    testId: 'MessageDialog',
    what: 'the alert',
    open: onMenu(() => dialogs.showAlertDialog('Notice', 'The shelf is full')),
    dim: false,
  },
  {
    testId: 'MessageDialog',
    what: 'the message with its callback',
    open: onMenu(() => dialogs.showAlertContentDialog('The shelf is full')),
    dim: true,
  },
  {
    testId: 'CustomerDownloadDialog',
    open: onMenu(() => CustomerDownloadDialog.show(() => undefined)),
    dim: false,
    back: true,
    width: { units: 320 },
  },
  {
    testId: 'TallyingPaymentDialog',
    open: onMenu(() =>
      TallyingPaymentDialog.show({ order: new Order(), reasons: [], methods: [] }),
    ),
    width: { units: 300 },
  },
  {
    testId: 'QuickProductDialog',
    open: onMenu(() =>
      appNavigator.showDialog(() => (
        <QuickProductDialog classes={[]} selected={undefined} onChoose={() => undefined} />
      )),
    ),
    width: { units: 300 },
  },
  {
    testId: 'SystemNewDialog',
    open: onAction('/systemNew', 'SystemNewsScreen', 'Read all'),
    dim: false,
    back: true,
    width: { units: 320 },
  },
  { testId: 'LoadingDialog', open: onMenu(() => dialogs.loadingDialog()), dim: false },
];

/**
 * Turns a design width into the pixels expected on a screen. For 320 units a 412 px phone gives
 * 320 * 412 / 402, about 328 px, and the tablet gives 320 * 1.2 = 384 px.
 */
function expectedWidth(width: Width, screen: number, tablet: boolean): number {
  if ('screenLess' in width) return screen - width.screenLess;
  // The tablet branch leaves the screen width out, so a card in units has one size on a tablet of
  // any width. On a phone it grows with the screen, and at 402 px one unit is one pixel.
  return tablet ? width.units * 1.2 : (width.units * screen) / 402;
}

const card = (testId: string) => page.getByTestId(testId);

/** A tap on the dim beside the card, in the screen's top left corner. */
async function tapDim(): Promise<void> {
  // With several barriers on the page the last one in document order is taken. The click lands 4
  // px in from its top and left edges, which hits the dim only if the card leaves that corner
  // free.
  const barriers = document.querySelectorAll<HTMLElement>('.tovena-barrier');
  const barrier = barriers[barriers.length - 1];
  await page.elementLocator(barrier).click({ position: { x: 4, y: 4 } });
}

/**
 * Tells whether the card has left the page, after a fixed wait. The wait matters most for a dialog
 * that should stay: looked at too early, it would still be there even if it was about to close.
 */
async function isGone(testId: string): Promise<boolean> {
  // what a tap or a back press does shows on the next frame
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
  // Counting the matches gives a plain answer, whereas asking the locator for its element would
  // throw once the card is gone.
  return card(testId).elements().length === 0;
}

// A case ends on the tablet when it has a width, and may also fail halfway. Without this reset its
// size and layout would carry over into the next test.
afterEach(async () => {
  setTabletLayout(false);
  await page.viewport(412, 915);
});

describe('the dialogs close and are as wide as their designs say', () => {
  // The test title is filled in from name, so it is built up front, for example "MessageDialog,
  // the alert".
  const named = CASES.map((c) => ({ ...c, name: c.what ? `${c.testId}, ${c.what}` : c.testId }));
  it.each(named)('$name', async ({ testId, open, dim, back, width }) => {
    await page.viewport(412, 915);
    // Mounting happens once, while show may run up to three times: at the start, after a tap on
    // the dim closed the dialog, and for the tablet.
    const show = await open();
    await show();
    await expect.element(card(testId)).toBeVisible();
    // Closeness to 0 digits allows less than half a pixel of difference, which covers the
    // fractions that scaling leaves, such as 327.96.
    if (width)
      expect(card(testId).element().getBoundingClientRect().width).toBeCloseTo(
        expectedWidth(width, 412, false),
        0,
      );
    // Compared with undefined and not by truthiness, as false is an expectation too: the tap must
    // then leave the card where it is.
    if (dim !== undefined) {
      await tapDim();
      expect(await isGone(testId)).toBe(dim);
      // A dialog that the tap closed is opened again, because the back check needs one to act on.
      if (dim) {
        await show();
        await expect.element(card(testId)).toBeVisible();
      }
    }
    // Back goes through the navigator itself, not through a key press or the browser's history.
    if (back !== undefined) {
      appNavigator.handleSystemBack();
      expect(await isGone(testId)).toBe(back);
    }

    if (!width) return;
    // the one still open is measured again on a tablet; a closed one opens anew
    if (card(testId).elements().length === 0) {
      // Size and layout are set before show, so the dialog is built for the tablet from the start.
      // In the other branch the open card has to follow the change, which puts its resizing to the
      // test as well.
      await page.viewport(1280, 800);
      setTabletLayout(true);
      await show();
    } else {
      setTabletLayout(true);
      await page.viewport(1280, 800);
    }
    await expect.element(card(testId)).toBeVisible();
    // Polled, because an open card may take its new size a moment after the switch. LESS_80 must
    // come to 1200 px here, 320 units to 384 and 300 units to 360.
    await expect
      .poll(() => card(testId).element().getBoundingClientRect().width)
      .toBeCloseTo(expectedWidth(width, 1280, true), 0);
  });
});

describe('the discount level dialog', () => {
  // Each row holds the locale, the tablet flag, and whether the field must stand on the count's
  // line. For de-DE that last check is left out, so either placement passes there.
  it.each([
    ['en-GB', false, true],
    ['en-GB', true, true],
    ['de-DE', false, false],
    ['de-DE', true, false],
  ] as const)(
    'in %s (tablet %s) shows a whole level in each field, beside the count: %s, and all three levels unscrolled',
    async (locale, tablet, besideCount) => {
      await page.viewport(tablet ? 1280 : 412, tablet ? 800 : 915);
      setTabletLayout(tablet);
      await mountApp({ initialRoute: '/underConstruction', locale });
      // Not awaited, since the dialog has to stay open for the checks and its answer plays no
      // part. The 3 asks for as many levels, which the length check below confirms.
      void askLevelTexts(3);
      const dialog = card('TallyingPercentDialog');
      await expect.element(dialog).toBeVisible();
      const frame = dialog.element().getBoundingClientRect();
      const levels = dialog.getByTestId('TallyingPercentLevel').elements();
      expect(levels).toHaveLength(3);
      for (const level of levels) {
        const field = level.querySelector('input') as HTMLInputElement;
        // The six characters are typed as a user would, and the exact match shows that no
        // formatting or limit dropped or changed one.
        await userEvent.type(field, '100.25');
        expect(field.value).toBe('100.25');
        // every typed character is in sight, no focus ring inside the card's own border, and the
        // field inside the card
        expect(field.scrollWidth).toBeLessThanOrEqual(field.clientWidth);
        expect(getComputedStyle(field).outlineStyle).toBe('none');
        const box = field.getBoundingClientRect();
        expect(box.left).toBeGreaterThanOrEqual(frame.left);
        expect(box.right).toBeLessThanOrEqual(frame.right);
        if (besideCount) {
          // where the labels are short the field shares the shaded row's line with the count
          const count = (level.querySelector('b') as HTMLElement).getBoundingClientRect();
          // The field's middle must lie between the count's top and bottom. With a field from 100
          // to 140 the middle is 120, so a count from 108 to 132 shares its line and one from 60
          // to 84 does not.
          const middle = (box.top + box.bottom) / 2;
          expect(middle).toBeGreaterThan(count.top);
          expect(middle).toBeLessThan(count.bottom);
        }
      }
      // the third level stands in view with the other two: nothing between it and the card scrolls
      const scrolled: string[] = [];
      // Climbs from the third level to the card, which is included because the break comes after
      // the check. A box counts as scrolling when its content is over 1 px taller than what it
      // shows, the pixel allowing for rounding. The first 60 characters of its markup are kept so
      // that a failure tells which box it was.
      for (let box = levels[2].parentElement; box; box = box.parentElement) {
        if (box.scrollHeight > box.clientHeight + 1) scrolled.push(box.outerHTML.slice(0, 60));
        if (box === dialog.element()) break;
      }
      expect(scrolled).toEqual([]);
    },
  );
});

describe('the fixed discount dialog', () => {
  it('draws its field in the red border alone, the focus ring left out', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    void askFixedDiscount('12.50');
    const field = card('TallyingDiscountPriceDialog').getByRole('textbox');
    // The text passed in must stand in the field unchanged, trailing zero included, before
    // anything is typed.
    await expect.element(field).toHaveValue('12.50');
    await userEvent.type(field.element(), '5');
    // Without focus there would be no ring to draw, and the outline check after this would pass
    // without proving anything.
    expect(document.activeElement).toBe(field.element());
    expect(getComputedStyle(field.element()).outlineStyle).toBe('none');
  });
});
