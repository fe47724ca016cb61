import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { ReportMemberOrderDetail } from '@/models/report/ReportMember';
import { appNavigator } from '@/navigation/NavigatorState';
import { ReportMemberOrderDetailDialog } from '@/screens/reports/members/ReportMemberOrderDetailDialog';
import { h1, setTabletLayout } from '@/styles/sizeUnits';
import { touchedRow } from '@/testing/fingerOnRow';
import { mountApp, renderScreen } from '@/testing/mountApp';
import { settledLists } from '@/testing/settledLists';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { expectWholeButtons } from '@/testing/wholeButtons';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { OpenFileFailedDialog } from '@/widgets/dialogs/OpenFileFailedDialog';
import { OutboundAddNumDialog } from '@/widgets/dialogs/OutboundAddNumDialog';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * The cases share this one test id, so the same locator finds the dialog whichever screen opened
 * it.
 */
const dialog = () => page.getByTestId('ConfirmDialog');

/** A colour as the browser computes it, so a theme variable compares with what was drawn. */
function resolved(colour: string): string {
  // The probe must be in the document for a theme variable to resolve, and its colour is read
  // before it is removed. '#E51212' comes back as 'rgb(229, 18, 18)' and '#666' as 'rgb(102, 102,
  // 102)'.
  const probe = document.createElement('div');
  probe.style.color = colour;
  document.body.append(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}

const RED = '#E51212';
const GREY = '#666';
const PRIMARY = 'var(--ion-color-primary)';

/**
 * The kinds differ by fill and shadow: text has no fill, filled has one without a shadow, raised
 * has both.
 */
interface ButtonLook {
  label: string;
  kind: 'text' | 'filled' | 'raised';
  /** The label's colour for a text button, the fill for a filled one. */
  colour: string;
}

/** How a button of the open dialog is drawn, read from the page. */
function drawnLook(label: string): ButtonLook & { labelColour: string } {
  const button = dialog().getByRole('button', { name: label, exact: true }).element();
  const style = getComputedStyle(button);
  // A button without a fill computes to the transparent 'rgba(0, 0, 0, 0)', which tells a text
  // button apart. Its look is then the label's colour; otherwise it is the fill, and labelColour
  // keeps the label's own colour for the check against white.
  const filled = style.backgroundColor !== 'rgba(0, 0, 0, 0)';
  const kind = !filled ? 'text' : style.boxShadow === 'none' ? 'filled' : 'raised';
  return {
    label,
    kind,
    colour: filled ? style.backgroundColor : style.color,
    labelColour: style.color,
  };
}

/** Opens a swiped row's action, the row found by its name or a text it shows. */
async function swipeAction(text: string, action: string): Promise<void> {
  // Both ways of finding the row may match at once, hence the first() in the lines below.
  const row = page.getByLabelText(text, { exact: true }).or(page.getByText(text, { exact: true }));
  await expect.element(row.first()).toBeVisible();
  await settledLists();
  // The match may be a text deep inside the row, so the sliding item around it is looked up. For a
  // text outside such an item there is nothing to open, and the next line would throw.
  const sliding = row.first().element().closest<HTMLIonItemSlidingElement>('ion-item-sliding')!;
  await sliding.open('start');
  // Searched inside this one row, since other rows may carry the same action.
  await page.elementLocator(sliding).getByRole('button', { name: action }).click();
}

/**
 * The title is compared with the dialog's aria-label and not with a visible title row, so a case
 * without such a row gives its question here. Leaving icon out asserts that no icon is drawn.
 */
interface LookCase {
  name: string;
  open: () => Promise<void>;
  message: string;
  title: string;
  cancel: ButtonLook;
  confirm: ButtonLook;
  icon?: 'error' | 'warning';
}

const CASES: LookCase[] = [
  {
    name: 'the kit default',
    open: async () => {
      await mountApp({ initialRoute: '/underConstruction' });
      // The result is dropped: nobody answers the dialog, so open must not wait for it. The test
      // itself waits for the message to show.
      void ConfirmDialog.show('Delete the product?');
    },
    message: 'Delete the product?',
    title: 'Notice',
    cancel: { label: 'Cancel', kind: 'text', colour: GREY },
    confirm: { label: 'OK', kind: 'text', colour: RED },
  },
  {
    name: 'deleting a stock reason',
    open: async () => {
      await renderScreen('/inventory_reason');
      await swipeAction('Furto', 'Delete');
    },
    message: 'Delete this entry?',
    title: 'Delete',
    cancel: { label: 'Cancel', kind: 'raised', colour: PRIMARY },
    confirm: { label: 'Delete', kind: 'text', colour: RED },
  },
  {
    name: 'deleting a member',
    open: async () => {
      await renderScreen('/membersListScreen');
      await swipeAction('Rossi Marco', 'Delete');
    },
    message: 'Delete this entry?',
    // the question stands alone, without a title row: the dialog is named by it
    title: 'Delete this entry?',
    cancel: { label: 'Cancel', kind: 'filled', colour: PRIMARY },
    confirm: { label: 'Delete', kind: 'text', colour: RED },
  },
  {
    name: 'deleting a product of the stock query',
    open: async () => {
      await renderScreen('/inventory_query');
      const list = page.getByTestId('InventoryQueryList');
      // The first row is picked below without any waiting, so there has to be one by then.
      await expect.poll(() => list.getByRole('listitem').elements().length).toBeGreaterThan(0);
      await settledLists();
      const sliding = await touchedRow(
        list.element().querySelector<HTMLIonItemSlidingElement>('ion-item-sliding')!,
      );
      // This list shows its delete action from the end side, unlike the rows that swipeAction
      // opens from the start. The element handed back by touchedRow is the one used from here on.
      await sliding.open('end');
      await page.elementLocator(sliding).getByRole('button', { name: 'Delete' }).click();
    },
    message: 'Do you really want to delete this product?',
    title: 'Delete product',
    cancel: { label: 'Cancel', kind: 'filled', colour: PRIMARY },
    confirm: { label: 'Delete', kind: 'text', colour: RED },
  },
  {
    name: 'clearing the label queue',
    open: async () => {
      await renderScreen('/quickZebra');
      // The pattern stops at the opening bracket, so whatever the label shows inside it does not
      // matter.
      await page.getByRole('button', { name: /^Clear\(/ }).click();
    },
    message: 'Clear the list?',
    // no title: the card is named by its question
    title: 'Clear the list?',
    cancel: { label: 'No', kind: 'text', colour: GREY },
    confirm: { label: 'OK', kind: 'text', colour: RED },
  },
  {
    name: 'a label code of no product',
    open: async () => {
      await renderScreen('/quickZebra');
      const screen = page.getByTestId('QuickZebraScreen');
      await userEvent.fill(screen.getByRole('textbox', { name: 'Barcode' }), 'NOPE123');
      await screen.getByRole('button', { name: 'Add', exact: true }).click();
    },
    message: 'This product does not exist. Do you want to create it?',
    title: 'Product not found',
    cancel: { label: 'Cancel', kind: 'text', colour: GREY },
    confirm: { label: 'Yes', kind: 'text', colour: RED },
    icon: 'warning',
  },
  {
    name: 'a batch change with nothing ticked',
    open: async () => {
      await renderScreen('/batchProduct');
      await page.getByRole('button', { name: 'Category' }).click();
    },
    message: 'Choose at least one',
    title: 'Notice',
    cancel: { label: 'Cancel', kind: 'text', colour: GREY },
    confirm: { label: 'OK', kind: 'text', colour: RED },
    icon: 'error',
  },
];

/** More order lines than the card's 500 px hold. */
const LINES = Array.from(
  { length: 30 },
  (_, n) =>
    new ReportMemberOrderDetail({
      productBarcode: `80051000${String(n).padStart(5, '0')}`,
      productName: `Pasta ${n}`,
      orderItemQuantity: n + 1,
      unitPrice: '1.20',
    }),
);

/**
 * The test checks in any case that the buttons are whole, and measures a height or width only
 * where a case gives one.
 */
interface ButtonsCase {
  testId: string;
  open: () => Promise<void>;
  /** The pill buttons' design height, in height units. */
  pillHeight?: number;
  /** The card's width in the reference units of its own frame, the phone column. */
  frameWidth?: number;
}

const BUTTON_CASES: ButtonsCase[] = [
  {
    testId: 'ReportMemberOrderDetailDialog',
    open: async () => {
      await mountApp({ initialRoute: '/underConstruction' });
      // The long list competes with the buttons for the card's height, and they have to stay whole
      // all the same.
      void appNavigator.showDialog(() => <ReportMemberOrderDetailDialog lines={LINES} />);
    },
  },
  {
    testId: 'ForceEndDialog',
    open: async () => {
      await renderScreen('/stocktakingProduct2Screen', { inventory_id: 3 });
      const screen = page.getByTestId('StocktakingProduct2Screen');
      // Two steps lead to the dialog under test: Batch opens the detail log, and a button inside
      // that log opens the dialog. Each search is tied to its own container, so a button of the
      // same name elsewhere is not pressed.
      await screen.getByRole('button', { name: 'Batch' }).click();
      const detail = page.getByTestId('StocktakingDetailLogDialog');
      await detail.getByRole('button', { name: 'End the batch' }).click();
    },
    pillHeight: 52,
  },
  {
    testId: 'OutboundAddNumDialog',
    open: async () => {
      await mountApp({ initialRoute: '/underConstruction' });
      void OutboundAddNumDialog.show('3');
    },
    frameWidth: 320,
  },
  {
    testId: 'OpenFileFailedDialog',
    open: async () => {
      await mountApp({ initialRoute: '/underConstruction' });
      void OpenFileFailedDialog.show('The file could not be opened', '/storage/Download/a.pdf');
    },
    frameWidth: 320,
  },
];

/**
 * Each of the four button cases runs on both screens, which makes eight tests.
 */
const SCREENS = [
  { screen: 'a phone', width: 412, height: 915, tablet: false },
  { screen: 'a tablet', width: 1280, height: 800, tablet: true },
];

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(async () => {
  setTabletLayout(false);
  await page.viewport(412, 915);
  // A toast raised by one case could otherwise still be on the page in the next and lie over what
  // is checked there.
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('each confirm dialog is drawn as its screen asks', () => {
  it.each(CASES)('$name', async ({ open, message, title, cancel, confirm, icon }) => {
    await open();
    await expect.element(dialog().getByText(message, { exact: true })).toBeVisible();
    expect(dialog().element().getAttribute('aria-label')).toBe(title);
    // Comparing the whole list fixes the number of buttons as well as their order: cancel first,
    // then confirm, and nothing else.
    expect(
      dialog()
        .getByRole('button')
        .elements()
        .map((b) => b.textContent),
    ).toEqual([cancel.label, confirm.label]);
    for (const want of [cancel, confirm]) {
      const drawn = drawnLook(want.label);
      expect({ kind: drawn.kind, colour: drawn.colour }).toEqual({
        kind: want.kind,
        colour: resolved(want.colour),
      });
      // a filled button's label stands out in white
      if (want.kind !== 'text') expect(drawn.labelColour).toBe('rgb(255, 255, 255)');
    }
    // With no marked element the lookup ends in undefined, which equals an icon left out of the
    // case.
    const mark = dialog().element().querySelector('[data-icon]');
    expect(mark?.getAttribute('data-icon') ?? undefined).toBe(icon);
    expectWholeButtons(dialog().element());
  });
});

describe('the confirm dialog on a tablet', () => {
  it('is sized from the phone column, its title and buttons whole', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    await page.viewport(1280, 800);
    setTabletLayout(true);
    void ConfirmDialog.show('Delete the product?', {
      subMessage: 'It leaves every store.',
      cancelKind: 'raised',
      cancelColour: PRIMARY,
      confirmText: 'Delete',
    });
    await expect.element(dialog()).toBeVisible();
    // the reference phone at the tablet layout's factor: 402 x 874 times 1.2
    const widthScale = (402 * 1.2) / 375;
    // Widths scale by 482.4 / 375, about 1.286, and heights by 1048.8 / 812, about 1.292. The
    // title's 18 becomes about 23.2 px and the button bar's 48 about 62 px.
    const heightScale = (874 * 1.2) / 812;
    const card = dialog().element().getBoundingClientRect();
    // This comes to about 411.6 px. Scaled from the full 1280 px of the screen instead, the card
    // would be about 1092 px wide.
    expect(card.width).toBeCloseTo(320 * widthScale, 0);
    const title = dialog().getByText('Notice', { exact: true }).element();
    expect(parseFloat(getComputedStyle(title).fontSize)).toBeCloseTo(18 * widthScale, 1);
    const bar = dialog().getByRole('button', { name: 'Delete' }).element().parentElement!;
    expect(bar.getBoundingClientRect().height).toBeCloseTo(48 * heightScale, 0);
    // The viewport set above is 800 px high, so the card must be lower than the screen.
    expect(card.height).toBeLessThan(800);
    expectWholeButtons(dialog().element());

    // turned back to a phone, it follows the screen again
    setTabletLayout(false);
    await page.viewport(412, 915);
    // The dialog is not reopened: the same card must shrink to about 351.6 px, and it is polled
    // because that follows the resize.
    await expect
      .poll(() => dialog().element().getBoundingClientRect().width)
      .toBeCloseTo((320 * 412) / 375, 0);
    expectWholeButtons(dialog().element());
  });
});

describe("a dialog's buttons are whole and within reach", () => {
  const cases = BUTTON_CASES.flatMap((c) => SCREENS.map((s) => ({ ...c, ...s })));
  it.each(cases)(
    '$testId on $screen',
    async ({ testId, open, pillHeight, frameWidth, ...screen }) => {
      // The rest object holds the screen's name, width, height and tablet flag. Size and layout
      // are set before open, so the dialog is first drawn for the screen under test.
      await page.viewport(screen.width, screen.height);
      setTabletLayout(screen.tablet);
      await open();
      const card = page.getByTestId(testId);
      await expect.element(card).toBeVisible();
      expectWholeButtons(card.element());
      // the phone column: the screen, or on a tablet the 402-wide reference phone at 1.2
      const column = screen.tablet ? 402 * 1.2 : screen.width;
      // For a frame of 320 the phone gives 320 * 412 / 375, about 351.6 px, and the tablet 320 *
      // 482.4 / 375, about 411.6 px.
      if (frameWidth !== undefined)
        expect(card.element().getBoundingClientRect().width).toBeCloseTo(
          (frameWidth * column) / 375,
          0,
        );
      // The design height is converted by h1 only now, with the layout already in force, so one
      // number serves both screens. The loop covers each button in the card, so a single one of
      // another height fails the case.
      if (pillHeight === undefined) return;
      for (const pill of card.getByRole('button').elements())
        expect(pill.getBoundingClientRect().height).toBeCloseTo(h1(pillHeight), 0);
    },
  );
});
