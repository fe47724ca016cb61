/*
 * Drives the sales order list in a browser against a test server: its figures, cards and swipe
 * actions, and the dialogs opened from it for filtering, paying, cancelling and documents. Tests
 * open the list, wait until its rows have settled, act on a card, and then check the page, the
 * requests the server received or the route on top. Swipe actions exist only after a row has been
 * touched, so tests touch a row before they use its options. Navigation, toasts, translations and
 * device services are shared between tests, and whoever changes them puts them back.
 */
import { startOfDay, subDays } from 'date-fns';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { PaymentMethod } from '@/models/order/PaymentMethod';
import { ResportSelect } from '@/models/report/ResportSelect';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { deviceDownloads, setDeviceDownloads } from '@/platform/files';
import {
  type LocalNotice,
  localNotifications,
  setLocalNotifications,
} from '@/platform/localNotifications';
import { MemoryDownloads } from '@/platform/testing/memoryDownloads';
import { TallyingOrderSeachDialog } from '@/screens/sales/orders/TallyingOrderSeachDialog';
import { SpHelper } from '@/storage/SpHelper';
import { h1, setTabletLayout, sp1 } from '@/styles/sizeUnits';
import { pictureOf } from '@/testing/drawnOnScreen';
import { fingerOn, touchedRow } from '@/testing/fingerOnRow';
import { renderScreen } from '@/testing/mountApp';
import { pickChoice, pickRange } from '@/testing/pickers';
import { settledLists } from '@/testing/settledLists';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dayText } from '@/utils/localeFormat';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import { formatDate } from '@/widgets/dates/dateWheel';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Path of the list request without its query. Used both to replace the list's answer and to pick
 * out its requests.
 */
const LIST = '/s2c/orders/list1';

/**
 * The queries of all list requests so far, in the order in which the server received them, so the
 * last entry tells what the list asked most recently. The recorded addresses are bare paths; the
 * made-up host only serves to make them parse and is never contacted.
 */
async function listQueries(): Promise<URLSearchParams[]> {
  return (await server.requests())
    .filter((r) => r.url.split('?')[0] === LIST)
    .map((r) => new URL(r.url, 'http://x').searchParams);
}

/**
 * Reads the page anew on each call. Reloading may replace or reorder rows, so tests call this
 * again after a change or find a card by its order number, instead of keeping a position.
 */
const cards = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="OrderListCard"]'),
];
const chips = (): string[] =>
  [...document.querySelectorAll('[data-testid="OrderStatusChip"]')].map((c) => c.textContent ?? '');

/**
 * Opens the list and returns only when it has rows and has come to rest. Without the second wait,
 * rows might still move while a test measures or swipes them.
 */
async function openList(): Promise<void> {
  await renderScreen('/tallyingOrder');
  // the list's first page comes after the screen's chunk and the order seed: give a loaded machine room
  await expect.poll(() => cards().length, { timeout: 20_000 }).toBeGreaterThan(0);
  await settledLists();
}

beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage('currency', '€');
});
// Toasts live outside the screens. One left over could satisfy a later test that waits for the
// same message, such as "Something went wrong".
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

// Twice the 20 seconds that openList may spend waiting for the first row, so a slow start still
// leaves time for the test itself.
describe('the sales order list', { timeout: 40_000 }, () => {
  it('shows the figures and what each order offers', async () => {
    // Builds an order in which only the status and the unpaid amount vary, so differences between
    // the three cards come from those two. The discount of 10 is there to show that it is not
    // taken off a second time.
    const order = (id: number, status: string, unpaid: string | null): object => ({
      id,
      order_number: `N${id}`,
      status,
      order_payment_amount: '320.00',
      unpaid_amount: unpaid,
      discount_amount: '10',
      invoice_status: 'invoice_required',
      created_at: '2026-10-01 10:00:00',
    });
    await server.refuseOnce('GET', LIST, {
      code: 200,
      data: [order(1, 'normal', '165.00'), order(2, 'voided', '100.00'), order(3, 'odd', '0')],
      last_page: 1,
      total: 3,
      today_order_total: 2,
      month_order_total: 3,
      payment_amount_sum: 'n/a',
      unpaid_amount_sum: '200',
    });
    await openList();
    const stats = [...document.querySelectorAll('[data-testid="OrderStatValue"]')].map(
      (v) => v.textContent,
    );
    // Sums are shown with two decimals, "200" as "200.00". A sum that is no number ("n/a") and one
    // that the answer leaves out both read as "0.00" and not as an error.
    expect(stats).toEqual(['2', '3', '3', '0.00', '200.00', '0.00']);
    // A status unknown to the app shows "-" while its card is still drawn.
    expect(chips()).toEqual(['Normal', 'Voided', '-']);
    const [normal, voided, odd] = cards();
    // the total is what paid and unpaid add up to, the discount already taken off
    expect(normal.querySelector('[data-testid="OrderSum"]')?.textContent).toBe('320.00€');
    // 320.00 to pay less 165.00 unpaid leaves 155.00 paid.
    expect(normal.querySelector('[data-testid="OrderPaid"]')?.textContent).toBe('155.00€');
    // total, paid and unpaid share one line on a phone
    const tops = ['OrderSum', 'OrderPaid', 'OrderUnpaid'].map((id) =>
      Math.round(normal.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().top),
    );
    // Figures on one line share the same rounded top edge, so the set of the three tops shrinks to
    // a single value.
    expect(new Set(tops).size).toBe(1);
    const buttons = (card: HTMLElement): string[] =>
      [...card.querySelectorAll('button')].map((b) => b.textContent ?? '');
    // the number opens the order for keyboards and screen readers, beside the card's actions
    expect(buttons(normal)).toEqual(['#N1', 'Payments', 'Pay']);
    // The voided order still has 100.00 unpaid but offers no "Pay": the status decides, not the
    // amount alone.
    expect(buttons(voided)).toEqual(['#N2', 'Payments']);
    // The touch is what gives the check below its meaning. An untouched row has no swipe actions
    // of any kind, so without it the cancel side would be missing for every order.
    await touchedRow(voided);
    expect(voided.querySelector('ion-item-options[side="start"]')).toBeNull();
    // With nothing unpaid the card leaves the figure out instead of showing zero. The order can
    // still be cancelled, as its start side shows after the touch.
    expect(odd.querySelector('[data-testid="OrderUnpaid"]')).toBeNull();
    await touchedRow(odd);
    expect(odd.querySelector('ion-item-options[side="start"]')).not.toBeNull();
    await expect.element(page.getByText('No more entries')).toBeVisible();
  });

  it('draws each white card on the page grey, as the figures card above it', async () => {
    await openList();
    const row = cards()[0];
    const card = row.querySelector('ion-item > div')!.getBoundingClientRect();
    // The picture may have more than one dot per CSS pixel; scale is the factor between the two
    // and is applied in pixel below.
    const { picture, scale } = await pictureOf(row);
    const origin = row.getBoundingClientRect();
    // Turns a point on the page into an index in the picture, which holds four bytes per dot: red,
    // green, blue and opacity. With a scale of 2 and a picture 800 dots wide, a point 10 px right
    // and 5 px down from the row's corner lies at (10 × 800 + 20) × 4 = 32080. Three bytes are
    // taken, leaving the opacity out.
    const pixel = (x: number, y: number): number[] => {
      const at =
        (Math.round((y - origin.y) * scale) * picture.width + Math.round((x - origin.x) * scale)) *
        4;
      return [...picture.data.slice(at, at + 3)];
    };
    const middle = card.top + card.height / 2;
    const ground = getComputedStyle(row.closest('ion-content')!).getPropertyValue('--background');
    // Splits a colour written as "#rrggbb" into its three numbers, so "#102030" gives [16, 32,
    // 48]. The text is trimmed first because a custom property may keep the blank after its colon.
    // The short "#rgb" form would not work here.
    const grey = [1, 3, 5].map((i) => Number.parseInt(ground.trim().slice(i, i + 2), 16));
    // beside the card, in its margin, the page's own grey; on the card, white
    expect(pixel((origin.left + card.left) / 2, middle)).toEqual(grey);
    expect(pixel(card.left + 4, middle)).toEqual([255, 255, 255]);
  });

  it('makes the swipe actions of a card only once it is touched', async () => {
    await openList();
    const list = document.querySelector('[role="list"]')!;
    // The freshly opened list contains no swipe elements at all, neither the sides nor the single
    // actions.
    expect(list.querySelectorAll('ion-item-options, ion-item-option')).toHaveLength(0);
    const [first, second] = cards();
    await touchedRow(first);
    // Touching one card must leave its neighbours as they were; the actions are made per row.
    expect(second.querySelector('ion-item-options')).toBeNull();
    // a swipe made before the actions were there opens the card on its side once they are
    const x = second.getBoundingClientRect().right - 40;
    // Starts 40 px in from the right edge and moves 80 px to the left, the swipe that uncovers the
    // end side. The second card has not been touched before, so this one gesture has to create the
    // actions and open them.
    fingerOn(second, x, -80);
    await expect.poll(() => second.className).toContain('item-sliding-active-options-end');
    // a move mostly down is a scroll: it opens nothing
    fingerOn(first, 200, -15, 60);
    // That nothing opens cannot be awaited as an event, so the test gives a wrong reaction 300 ms
    // to show itself. The gesture moved 15 px sideways and 60 px down.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await (first as HTMLIonItemSlidingElement).getOpenAmount()).toBe(0);
  });

  it('uncovers half the row to cancel and 70 % of it for documents and edit', async () => {
    await openList();
    // Every row is touched first because cancelled or voided orders have no start side. Only then
    // can the search below find a row that offers both sides.
    for (const card of cards()) await touchedRow(card);
    const row = cards().find((c) => c.querySelector('ion-item-options[side="start"]'))!;
    // Opens one side and returns the width of each action as a share of the row, then closes it
    // again. The widths are read before closing, and the function waits until Ionic's sliding
    // class is gone, so that the next call starts from a closed row.
    const share = async (side: 'start' | 'end'): Promise<number[]> => {
      await (row as HTMLIonItemSlidingElement).open(side);
      const widths = (): number[] =>
        [...row.querySelectorAll(`ion-item-options[side="${side}"] ion-item-option`)].map(
          (o) => o.getBoundingClientRect().width / row.getBoundingClientRect().width,
        );
      // The actions have no width until the side has been laid out, so measuring waits until each
      // is wider than zero.
      await expect.poll(() => widths().every((w) => w > 0)).toBe(true);
      const measured = widths();
      await (row as HTMLIonItemSlidingElement).close();
      await expect.poll(() => row.classList.contains('item-sliding-active-slide')).toBe(false);
      return measured;
    };
    const [cancel] = await share('start');
    // Two digits of closeness mean a difference below 0.005, about half a percent of the row.
    expect(cancel).toBeCloseTo(0.5, 2);
    const [documents, edit] = await share('end');
    expect(documents + edit).toBeCloseTo(0.7, 2);
    // The pair must fill 70 % together, while the single shares may differ by a little less than
    // 0.05, since their captions differ in length. An even split would be 0.35 each.
    expect(documents).toBeCloseTo(edit, 1);
  });

  it('cancels an order only once confirmed and shows its new status', async () => {
    await openList();
    // The order is remembered by its number, because the list is read again after the change and
    // the card may then be a new element or stand elsewhere.
    const number = cards()[0].querySelector('b')?.textContent;
    // Touches the row, presses the cancel action and returns once the question is shown. The first
    // card is looked up on each call, which keeps the second use independent of elements from the
    // first.
    const cancel = async (): Promise<void> => {
      await touchedRow(cards()[0]);
      const option = cards()[0].querySelector<HTMLElement>(
        'ion-item-options[side="start"] ion-item-option',
      );
      option?.click();
      await expect.element(page.getByText('Cancel this order?')).toBeVisible();
    };
    await cancel();
    // Cleared after the question has opened, so the check below covers just what pressing "No"
    // causes.
    await server.clearRequests();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    expect((await server.requests()).some((r) => r.url.includes('changeStatus'))).toBe(false);
    await cancel();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The status changes only when the server has answered and the card has been drawn again,
    // hence the poll for the card with the remembered number.
    await expect
      .poll(() => {
        const card = cards().find((c) => c.querySelector('b')?.textContent === number);
        return card?.querySelector('[data-testid="OrderStatusChip"]')?.textContent;
      })
      .toBe('Cancelled');
  });

  it('filters by status; a filter dialog that is left changes nothing', async () => {
    await openList();
    const search = page.getByRole('button', { name: 'Search', exact: true });
    await search.click();
    const dialog = page.getByTestId('TallyingOrderSeachDialog');
    await pickChoice(dialog, 'Status', 'Cancelled');
    const today = dayText(new Date());
    const dates = dialog.getByRole('button', { name: 'Date', exact: true });
    // Picking a range of its own makes the kept filter recognisable later: a new filter would show
    // today alone.
    await pickRange(dialog, 'Date', '2026-01-01', today, 'OK');
    await expect.element(dates).toHaveTextContent(`2026-01-01 ~ ${today}`);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // Waits for rows before looking at their status. The check that follows would be true for an
    // empty list, which is what the page may show for a moment during the reload.
    await expect.poll(() => chips().length).toBeGreaterThan(0);
    await expect.poll(() => chips().every((c) => c === 'Cancelled')).toBe(true);

    // Second round: both fields are changed and the dialog is left with "Cancel". Opened a third
    // time, it must show the values confirmed in the first round.
    await search.click();
    await pickChoice(dialog, 'Status', 'Normal');
    await pickRange(dialog, 'Date', today, today, 'OK');
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await search.click();
    await expect
      .element(dialog.getByRole('combobox', { name: 'Status', exact: true }))
      .toHaveTextContent('Cancelled');
    await expect.element(dates).toHaveTextContent(`2026-01-01 ~ ${today}`);
  });

  it('offers the reasons read again after the reasons screen, keeping the one chosen', async () => {
    await openList();
    // Looks for a card with a "Pay" button, since orders that are settled, cancelled or voided do
    // not offer one.
    const card = cards().find((c) =>
      [...c.querySelectorAll('button')].some((b) => b.textContent === 'Pay'),
    )!;
    [...card.querySelectorAll('button')].find((b) => b.textContent === 'Pay')!.click();
    const dialog = page.getByTestId('TallyingPaymentDialog');
    const reason = dialog.getByRole('combobox', { name: 'Payment reason*', exact: true });
    // "Deposit" is already chosen when the dialog opens. It is the choice that has to survive the
    // trip to the reasons screen.
    await expect.element(reason).toHaveTextContent('Deposit');
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect.poll(() => appNavigator.routes.at(-1)?.settings.name).toBe('/paymentReasonScreen');
    // a reason added while the reasons screen is open
    await new ApiProvider().addPaymentReason('Late fee', '', 'income');
    appNavigator.pop();
    await expect.element(reason).toHaveTextContent('Deposit');
    await reason.click();
    const options = dialog.getByRole('listbox', { name: 'Payment reason' }).getByRole('option');
    // The choice is kept at once while the new list may still be on its way, so the options are
    // polled until the added one appears.
    await expect.poll(() => options.elements().map((o) => o.textContent)).toContain('Late fee');
  });

  it('records a payment from a row and shows what stays unpaid', async () => {
    await openList();
    const payable = (): HTMLElement | undefined =>
      cards().find((c) => [...c.querySelectorAll('button')].some((b) => b.textContent === 'Pay'));
    const card = payable()!;
    const number = card.querySelector('b')?.textContent;
    // parseFloat stops at the first character that is no digit or point, so "165.00€" gives 165.
    const before = Number.parseFloat(
      card.querySelector('[data-testid="OrderUnpaid"]')!.textContent!,
    );
    [...card.querySelectorAll('button')].find((b) => b.textContent === 'Pay')!.click();
    const dialog = page.getByTestId('TallyingPaymentDialog');
    // The dialog proposes the whole unpaid amount, written with two decimals and without the
    // currency sign.
    await expect.element(dialog.getByLabelText('Amount*')).toHaveValue(before.toFixed(2));
    // An emptied amount is turned down with a message and the dialog stays open, so the next lines
    // can go on filling in the same field.
    await dialog.getByLabelText('Amount*').fill('');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('Enter the amount paid');
    await dialog.getByLabelText('Amount*').fill('30');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // The card has to show the new figure without the list being reopened. From 165.00 unpaid, a
    // payment of 30 leaves "135.00€".
    await expect
      .poll(() => {
        const row = cards().find((c) => c.querySelector('b')?.textContent === number);
        return row?.querySelector('[data-testid="OrderUnpaid"]')?.textContent;
      })
      .toBe(`${(before - 30).toFixed(2)}€`);
  });

  it('downloads an order document in the chosen language; a failed download opens nothing', async () => {
    // Downloads and notices are services set for the whole app. The present ones are kept here and
    // put back in the finally block, also when an expectation fails on the way.
    const previous = deviceDownloads();
    const previousNotices = localNotifications();
    const downloads = new MemoryDownloads();
    const notices: LocalNotice[] = [];
    setDeviceDownloads(downloads);
    // Notices are collected in an array instead of being shown, so their title and text can be
    // compared below.
    setLocalNotifications({
      init: async () => undefined,
      createChannel: async () => undefined,
      show: async (notice) => void notices.push(notice),
    });
    try {
      await openList();
      const card = cards()[0];
      // The card shows the number with a leading "#", which slice(1) drops because file names
      // carry the bare number.
      const number = card.querySelector('b')!.textContent!.slice(1);
      // Opens the documents dialog from the first card. On the end side the first option is the
      // documents and the second is edit.
      const documents = async (): Promise<void> => {
        await touchedRow(card);
        card.querySelector<HTMLElement>('ion-item-options[side="end"] ion-item-option')!.click();
        await expect.element(page.getByTestId('TallyingPreviewSelectDialog')).toBeVisible();
      };
      const dialog = page.getByTestId('TallyingPreviewSelectDialog');
      await documents();
      await pickChoice(dialog, 'Language', 'Italiano');
      await dialog.getByRole('button', { name: 'Download', exact: true }).click();
      const path = `temp/Orders-${number}.pdf`;
      // The order of the calls matters as well: the file goes into the temp folder first and is
      // opened from there by its path. Comparing the whole array also shows that nothing was moved
      // to the downloads.
      await expect
        .poll(() => downloads.calls.map((c) => `${c.method} ${c.arg}`))
        .toEqual([`downloadToTemp Orders-${number}.pdf`, `open ${path}`]);
      // Latin-1 gives every byte a character, so binary parts of the file cannot break the
      // decoding and the plain texts in between can be searched. The order number and "it-IT" show
      // that order and language reached the server.
      const text = new TextDecoder('latin1').decode(downloads.files.get(path));
      expect(text).toContain(number);
      expect(text).toContain('it-IT');
      expect(notices.map((n) => [n.title, n.body])).toEqual([
        ['Report download', `file: Orders-${number}.pdf`],
      ]);
      await expect.element(dialog).not.toBeInTheDocument();

      // a workbook no app opens: moved to the downloads, its notice stays over the list
      downloads.calls.length = 0;
      // From here on opening a file reports that no app can show it, which brings up the other
      // ending: the file is kept in the downloads and a dialog says so.
      downloads.openOutcome = 'noApp';
      await documents();
      await pickChoice(dialog, 'File format', 'EXCEL');
      await dialog.getByRole('button', { name: 'Download', exact: true }).click();
      await expect.element(page.getByTestId('OpenFileFailedDialog')).toBeVisible();
      await expect.element(dialog).not.toBeInTheDocument();
      expect(downloads.calls.map((c) => `${c.method} ${c.arg}`)).toEqual([
        `downloadToTemp Orders-${number}.xlsx`,
        `open temp/Orders-${number}.xlsx`,
        `moveToDownloads temp/Orders-${number}.xlsx`,
      ]);
      // Closes the notice through the navigator. It has to be gone before the list's row can be
      // used again.
      appNavigator.pop();
      await expect.element(page.getByTestId('OpenFileFailedDialog')).not.toBeInTheDocument();

      // Empties the record in place, so the comparison at the end holds the calls of this third
      // attempt alone.
      downloads.calls.length = 0;
      downloads.openOutcome = 'opened';
      await server.fault('/s2c/v3.9.9/orders/generateOrderPdf');
      await documents();
      await dialog.getByRole('button', { name: 'Download', exact: true }).click();
      await expect.poll(() => toastQueue().map((t) => t.message)).toContain('Something went wrong');
      // The attempt ends with the failed download: no open and no move follow it.
      expect(downloads.calls.map((c) => c.method)).toEqual(['downloadToTemp']);
    } finally {
      setDeviceDownloads(previous);
      setLocalNotifications(previousNotices);
    }
  });

  it.each([
    // kind, viewer, document path, workbook path (undefined: none offered)
    ['Sales order', '/pdfScreen', '/orders/generateOrderPdf', '/orders/downloadOrderExcel'],
    [
      'Product list',
      '/pdfScreen',
      '/orders/getOrderProductListPdf',
      '/orders/getOrderProductListExcel',
    ],
    ['Shipping document', '/pdfScreen', '/orders/generateOrderDdt', undefined],
    ['Sales order2', '/webScreen', '/orders/getPdfByJson', undefined],
  ])('previews the %s in %s, the documents closed first', async (kind, viewer, path, excel) => {
    // Each kind of document has its own address on the server, and the last one also has its own
    // viewer. The steps are the same for all four, so the table alone carries the differences.
    await openList();
    const card = await touchedRow(cards()[0]);
    const number = card.querySelector('b')!.textContent!.slice(1);
    card.querySelector<HTMLElement>('ion-item-options[side="end"] ion-item-option')!.click();
    const dialog = page.getByTestId('TallyingPreviewSelectDialog');
    await pickChoice(dialog, 'Language', 'Italiano');
    await pickChoice(dialog, 'Document', kind);
    await dialog.getByRole('button', { name: 'Preview', exact: true }).click();
    await expect.poll(() => appNavigator.routes.at(-1)?.settings.name).toBe(viewer);
    // The dialog is checked in the page and in the history. With the list directly below the
    // viewer, going back leads to the list and does not bring the dialog up again.
    expect(document.querySelector('[data-testid="TallyingPreviewSelectDialog"]')).toBeNull();
    expect(appNavigator.routes.at(-2)?.settings.name).toBe('/tallyingOrder');
    const args = appNavigator.routes.at(-1)!.settings.arguments as Record<string, string>;
    const address = (url: string): URL => new URL(url);
    // The two viewers take the address under different names: the web view as url, the PDF view as
    // downUrl.
    const shown = address(viewer === '/webScreen' ? args.url : args.downUrl);
    expect(shown.pathname).toBe(`/s2c/v3.9.9${path}`);
    expect(shown.searchParams.get('lang')).toBe('it-IT');
    // Only the address for the web view carries a time zone. For the PDF addresses get() gives
    // null, so the parameter must be missing there and not just empty.
    expect(shown.searchParams.get('time_zone')).toBe(viewer === '/webScreen' ? '8' : null);
    expect(args.name).toBe(`Orders-${number}`);
    // For kinds without a workbook the property itself must be absent; an excelUrl set to
    // undefined would fail this check.
    if (excel === undefined) expect(args).not.toHaveProperty('excelUrl');
    else expect(address(args.excelUrl).pathname).toBe(`/s2c/v3.9.9${excel}`);
    appNavigator.pop();
  });

  it('re-issues an order into the cart; an order that does not load opens nothing', async () => {
    await openList();
    const edit = async (): Promise<void> => {
      const card = await touchedRow(cards()[0]);
      card.querySelectorAll<HTMLElement>('ion-item-options[side="end"] ion-item-option')[1].click();
    };
    // Turns the card's "#B2B5001" into the id 5001, which is what the order's own address uses.
    const id = cards()[0].querySelector('b')!.textContent!.replace('#B2B', '');
    // The next read of this order fails. That uses the fault up, so the second edit further down
    // loads the same order normally.
    await server.fault(`/s2c/orders/${id}`);
    await edit();
    // Waits until the server has seen the request, so that looking for an unopened cart comes
    // after the attempt and not before it.
    await expect
      .poll(async () => (await server.requests()).some((r) => r.url.includes(`/s2c/orders/${id}`)))
      .toBe(true);
    await expect.element(page.getByTestId('TallyingOrderScreen')).toBeVisible();
    expect(document.querySelector('[data-testid="TallyingScreen"]')).toBeNull();
    await edit();
    await expect.element(page.getByTestId('TallyingScreen'), { timeout: 10_000 }).toBeVisible();
    // the cart fills with the order's lines; the next test's sign-in must not meet its requests
    await expect
      .poll(() => document.querySelectorAll('[data-testid="TallyingLines"] > *').length, {
        timeout: 10_000,
      })
      .toBeGreaterThan(0);
    // the cart settles before the next test's sign-in, whose reset would refuse its requests
    let asked = -1;
    await expect
      .poll(
        async () => {
          const now = (await server.requests()).length;
          const settled = now === asked;
          asked = now;
          return settled;
        },
        { interval: 500, timeout: 10_000 },
      )
      .toBe(true);
  });

  it('shows and saves the line columns of the order document only', async () => {
    await openList();
    const card = await touchedRow(cards()[0]);
    card.querySelector<HTMLElement>('ion-item-options[side="end"] ion-item-option')!.click();
    const dialog = page.getByTestId('TallyingPreviewSelectDialog');
    const box = dialog.getByTestId('ColumnHeadsBox');
    // The box's first button is the summary. It names the columns in use and opens or closes the
    // list of ticks.
    const summary = box.getByRole('button').first();
    await expect
      .element(summary)
      .toHaveTextContent('barcode,name,quantity,price,discount,tax,total,');
    // the columns come after the file format, the last field above the buttons
    const format = dialog.getByRole('combobox', { name: 'File format', exact: true }).element();
    // compareDocumentPosition returns a set of bits; the mask picks the one that says the box
    // comes after the format field in the document.
    expect(format.compareDocumentPosition(box.element()) & Node.DOCUMENT_POSITION_FOLLOWING).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    await summary.click();
    // The name has to match exactly: a loose match ignores case and would find "select all" inside
    // "Deselect all" as well. The button's name follows the ticks, reading "Deselect all" with tax
    // off and "Select all" once tax is back on.
    const flip = box.getByRole('button', { name: 'Select all', exact: true });
    await box.getByLabelText('tax').click();
    await expect.element(box.getByRole('button', { name: 'Deselect all' })).toBeVisible();
    await box.getByLabelText('tax').click();
    await expect.element(flip).toBeVisible();
    await box.getByLabelText('tax').click();
    // a refused save says why and keeps the list open over the summary last saved
    await server.refuseOnce('POST', '/s2c/v3.9.9/admin/userDiyDisplay/update', {
      code: 422,
      message: 'The column layout is locked',
    });
    await box.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect
      .poll(() => toastQueue().map((t) => t.message))
      .toContain('The column layout is locked');
    await expect.element(summary).toHaveAttribute('aria-expanded', 'true');
    await expect
      .element(summary)
      .toHaveTextContent('barcode,name,quantity,price,discount,tax,total,');
    await expect.element(box.getByLabelText('tax')).not.toBeChecked();
    // The same save again, now accepted because the refusal applied to one request. The list
    // closes and the summary drops the tax.
    await box.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.element(summary).toHaveAttribute('aria-expanded', 'false');
    await expect.element(summary).toHaveTextContent('barcode,name,quantity,price,discount,total,');
    // the summary follows the choice at once; the save may reach the server a moment later
    await expect
      .poll(async () => {
        // lastRequest is caught because it may reject while no such request has been recorded; the
        // poll then simply tries again.
        const saved = await server
          .lastRequest('/s2c/v3.9.9/admin/userDiyDisplay/update')
          .catch(() => undefined);
        return (saved?.body as { is_display: number }[] | undefined)?.map((c) => c.is_display);
      })
      .toEqual([1, 1, 1, 1, 1, 0, 1]);

    // This kind of document has no columns to choose, so the whole box goes away and has to come
    // back with its state when the kind is changed again.
    await pickChoice(dialog, 'Document', 'Sales order2');
    await expect.element(box).not.toBeInTheDocument();
    // the list's state outlasts a change of kind: open or closed as left, an unsaved tick kept,
    // and the summary still what was saved
    await pickChoice(dialog, 'Document', 'Sales order');
    await summary.click();
    await expect.element(box.getByLabelText('tax')).not.toBeChecked();
    // This tick is taken off and never saved. It separates the three things being checked: the
    // open list shows the name as off, while the summary, which follows the last save, still
    // contains it.
    await box.getByLabelText('name').click();
    await pickChoice(dialog, 'Document', 'Product list');
    await pickChoice(dialog, 'Document', 'Sales order');
    await expect.element(summary).toHaveAttribute('aria-expanded', 'true');
    await expect.element(box.getByLabelText('name')).not.toBeChecked();
    await expect.element(summary).toHaveTextContent('barcode,name,quantity,price,discount,total,');
    await summary.click();
    await pickChoice(dialog, 'Document', 'Quotation');
    await pickChoice(dialog, 'Document', 'Sales order');
    // The same trip with the list closed: returning to the order document must not open it.
    await expect.element(summary).toHaveAttribute('aria-expanded', 'false');
  });

  it('confirms a first filter as today alone, and a kept status no option knows as none', async () => {
    await openList();
    const dialog = page.getByTestId('TallyingOrderSeachDialog');
    const today = dayText(new Date());
    // The dialog is opened directly, with no filter from the list. Its promise settles only when
    // the dialog closes, so it is kept here and awaited after "OK" has been pressed; awaiting it
    // at once would never end.
    let result = TallyingOrderSeachDialog.show({
      filter: undefined,
      paymentMethods: [],
      operators: [],
    });
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // Confirming an untouched dialog still gives a complete filter: today as both start and end,
    // empty texts for the two statuses, and no customer, operator or payment method.
    expect({ ...(await result) }).toMatchObject({
      startDate: today,
      endDate: today,
      status: '',
      invoiceStatus: '',
      customer: undefined,
      operator: undefined,
      paymentMethod: undefined,
    });

    const kept = new ResportSelect({ startDate: '2026-03-01', endDate: '2026-03-31' });
    // No option has this value, so the field shows nothing and the confirmed filter carries an
    // empty status. The invoice status beside it is known and passes through unchanged, as do the
    // dates.
    kept.status = 'archived';
    kept.invoiceStatus = 'invoice_issued';
    result = TallyingOrderSeachDialog.show({ filter: kept, paymentMethods: [], operators: [] });
    await expect
      .element(dialog.getByRole('combobox', { name: 'Invoice status', exact: true }))
      .toHaveTextContent('Invoice issued');
    // Read without retrying, which works because the invoice status awaited just above shows that
    // the dialog has been drawn with the kept filter.
    const status = dialog.getByRole('combobox', { name: 'Status', exact: true }).element();
    expect(status.textContent?.trim()).toBe('');
    await expect
      .element(dialog.getByRole('button', { name: 'Date', exact: true }))
      .toHaveTextContent('2026-03-01 ~ 2026-03-31');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    expect({ ...(await result) }).toMatchObject({
      startDate: '2026-03-01',
      endDate: '2026-03-31',
      status: '',
      invoiceStatus: 'invoice_issued',
    });
  });

  it('names the payment methods of the filter in the app language, else by their own name', async () => {
    // A stored currency language that differs from the app's language. Each method below has an
    // Italian name, so an "Italian" result would show that the wrong setting was used.
    await SpHelper.putStorage('currencyLanguage', 'it-IT');
    await openList();
    // The three cases of naming: a German name is there; only an Italian one, so the method's own
    // name is used; neither a German nor an own name, which leaves the option blank.
    const methods = [
      { id: 1, name: 'Cash', i18n: { 'it-IT': 'Contanti', 'de-DE': 'Bargeld' } },
      { id: 2, name: 'Cheque', i18n: { 'it-IT': 'Assegno' } },
      { id: 3, i18n: { 'it-IT': 'Bonifico' } },
    ].map((m) => PaymentMethod.fromJson({ ...m, payment_method_id: m.id }));
    // The language is changed after the list has opened in English, since openList and the sign-in
    // come first. From here on, labels such as the payment method's are looked up in German.
    await translationController.load('de-DE', assetTableLoader);
    try {
      const dialog = page.getByTestId('TallyingOrderSeachDialog');
      const result = TallyingOrderSeachDialog.show({
        filter: undefined,
        paymentMethods: methods,
        operators: [],
      });
      await dialog.getByRole('combobox', { name: 'Zahlungsart', exact: true }).click();
      const options = dialog.getByRole('listbox', { name: 'Zahlungsart', exact: true });
      await expect
        .poll(() =>
          [...options.element().querySelectorAll('[role="option"]')].map((o) => o.textContent),
        )
        .toEqual(['Bargeld', 'Cheque', '']);
      await options.getByRole('option', { name: 'Cheque', exact: true }).click();
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      // The filter returns the chosen method itself, found by id and so independent of the
      // language its name was shown in.
      expect((await result)?.paymentMethod?.id).toBe(2);
    } finally {
      // Both settings outlast the test, so they are undone even if an expectation has failed.
      SpHelper.removeStorage('currencyLanguage');
      await translationController.load('en-GB', assetTableLoader);
    }
  });

  it('a cleared customer leaves the filter and the list asks with an empty keyword', async () => {
    await openList();
    const search = page.getByRole('button', { name: 'Search', exact: true });
    const dialog = page.getByTestId('TallyingOrderSeachDialog');
    // The keyword of the latest list request. Null means that there was no request or no such
    // parameter; an empty text means that it was sent without a value. The last check of this test
    // needs that difference.
    const keyword = async (): Promise<string | null> => {
      const queries = await listQueries();
      return queries.at(-1)?.get('keyword') ?? null;
    };
    await search.click();
    await dialog.getByRole('button', { name: 'Customer', exact: true }).click();
    await page.getByRole('button', { name: 'Alimentari Bianchi', exact: true }).click();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(keyword).toBe('Alimentari Bianchi');

    await search.click();
    // the chosen customer's box carries its caption on its top border; the empty one does not
    const chosen = dialog
      .getByRole('button', { name: 'Alimentari Bianchi', exact: true })
      .element();
    const box = chosen.parentElement!.getBoundingClientRect();
    const caption = [...chosen.parentElement!.children].find((c) => c.textContent === 'Customer')!;
    const captionBox = caption.getBoundingClientRect();
    // The caption's vertical middle must lie within 3 px of the box's top edge, which is what
    // sitting on the border means in numbers.
    expect(Math.abs(captionBox.top + captionBox.height / 2 - box.top)).toBeLessThan(3);
    // Taken as plain text before the field is cleared, because the element may be redrawn and
    // could no longer be asked for its former colour.
    const chosenColour = getComputedStyle(chosen).color;
    await dialog.getByRole('button', { name: 'Clear Customer' }).click();
    const empty = dialog.getByRole('button', { name: 'Customer', exact: true }).element();
    // With nothing chosen, the word appears a single time in the whole box: as the placeholder,
    // with no caption on the border besides.
    expect(empty.parentElement!.textContent).toBe('Customer');
    // the empty box shows "Customer" as a grey placeholder
    expect(getComputedStyle(empty).color).not.toBe(chosenColour);
    await expect
      .element(dialog.getByRole('button', { name: 'Customer', exact: true }))
      .toBeVisible();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // Empty and not null: the parameter is still sent, so clearing the customer really replaces
    // the former keyword.
    await expect.poll(keyword).toBe('');
  });

  it('closes the filter, the documents, the payment and the cancel question on a tap beside them, as on the back action, changing nothing', async () => {
    await openList();
    // Pairs a dialog's test id with the way to open it. Each opener looks up its card anew,
    // because it runs twice and the rows may have been redrawn in between.
    const openers: [string, () => Promise<void>][] = [
      [
        'TallyingOrderSeachDialog',
        () => page.getByRole('button', { name: 'Search', exact: true }).click(),
      ],
      [
        'TallyingPreviewSelectDialog',
        async () => {
          const card = await touchedRow(cards()[0]);
          card.querySelector<HTMLElement>('ion-item-options[side="end"] ion-item-option')!.click();
        },
      ],
      [
        'TallyingPaymentDialog',
        async () => {
          const pay = cards()
            .flatMap((c) => [...c.querySelectorAll('button')])
            .find((b) => b.textContent === 'Pay');
          pay!.click();
        },
      ],
      [
        'ConfirmDialog',
        async () => {
          const card = await touchedRow(cards()[0]);
          card
            .querySelector<HTMLElement>('ion-item-options[side="start"] ion-item-option')!
            .click();
        },
      ],
    ];
    // Cleared once before the loop, so the check at the end covers all eight rounds: four dialogs,
    // each left in two ways.
    await server.clearRequests();
    for (const [testId, open] of openers) {
      for (const leave of ['tap beside', 'back'] as const) {
        await open();
        const dialog = page.getByTestId(testId);
        await expect.element(dialog).toBeVisible();
        // The system's back action goes through the navigator, while the tap goes through the
        // barrier; both must end with the dialog closed.
        if (leave === 'back') appNavigator.handleSystemBack();
        else {
          const barrier = document.querySelector<HTMLElement>('.tovena-barrier')!;
          await userEvent.click(barrier, { position: { x: 4, y: 4 } });
        }
        await expect.element(dialog, { message: `${testId} ${leave}` }).not.toBeInTheDocument();
      }
    }
    // nothing was saved
    const writes = (await server.requests()).filter((r) => r.method !== 'GET');
    expect(writes.map((r) => r.url)).toEqual([]);
  });

  it('opens the filter calendar on yesterday to today, confirmed with OK, whatever range is shown', async () => {
    await openList();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const dialog = page.getByTestId('TallyingOrderSeachDialog');
    const today = dayText(new Date());
    // A wide range is confirmed first, so that it differs from the calendar's opening range. If
    // the calendar started from the shown dates, its start would be 2026-01-01.
    await pickRange(dialog, 'Date', '2026-01-01', today, 'OK');
    const dates = dialog.getByRole('button', { name: 'Date', exact: true });
    await expect.element(dates).toHaveTextContent(`2026-01-01 ~ ${today}`);
    await dates.click();
    const calendar = page.getByTestId('DateRangePickerWidget');
    const now = new Date();
    // The start is yesterday and the end is now, both worked out from one moment. On 15 March the
    // calendar opens on 14 to 15 March.
    await expect
      .element(calendar.getByRole('button', { name: 'Start', exact: true }))
      .toHaveTextContent(formatDate(startOfDay(subDays(now, 1))));
    await expect
      .element(calendar.getByRole('button', { name: 'End', exact: true }))
      .toHaveTextContent(formatDate(now));
    await expect.element(calendar.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
    // leaving the calendar keeps the range shown before
    await calendar.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect.element(calendar).not.toBeInTheDocument();
    await expect.element(dates).toHaveTextContent(`2026-01-01 ~ ${today}`);
  });

  it('offers the file format per document kind, back to PDF on each change, and a preview only for PDF', async () => {
    await openList();
    const card = await touchedRow(cards()[0]);
    card.querySelector<HTMLElement>('ion-item-options[side="end"] ion-item-option')!.click();
    const dialog = page.getByTestId('TallyingPreviewSelectDialog');
    const format = dialog.getByRole('combobox', { name: 'File format', exact: true });
    const preview = dialog.getByRole('button', { name: 'Preview', exact: true });
    // EXCEL is chosen before the loop begins, so that even the first change of kind has something
    // to set back to PDF.
    await pickChoice(dialog, 'File format', 'EXCEL');
    await expect.element(preview).not.toBeInTheDocument();
    // each kind: whether the format is shown, and whether it may be changed
    const kinds: [string, 'enabled' | 'disabled' | 'absent'][] = [
      ['Product list', 'enabled'],
      ['Shipping document', 'disabled'],
      ['Quotation', 'disabled'],
      ['Sales order2', 'absent'],
      ['Sales order', 'enabled'],
    ];
    // The order of the list carries the proof. After a kind that permits it, EXCEL is chosen
    // again, and the next kind must show PDF: EXCEL under "Product list" has to become PDF under
    // "Shipping document", where the field is locked.
    for (const [kind, shown] of kinds) {
      await pickChoice(dialog, 'Document', kind);
      await expect.element(preview, { message: kind }).toBeVisible();
      if (shown === 'absent') {
        await expect.element(format, { message: kind }).not.toBeInTheDocument();
        // Without a format field there is no value or state to look at, so the remaining checks do
        // not apply to this kind.
        continue;
      }
      await expect.element(format, { message: kind }).toHaveTextContent('PDF');
      if (shown === 'disabled') await expect.element(format, { message: kind }).toBeDisabled();
      else await expect.element(format, { message: kind }).toBeEnabled();
      if (shown === 'enabled') await pickChoice(dialog, 'File format', 'EXCEL');
    }
  });

  it.each([
    ['a phone', false],
    ['a tablet', true],
  ])('keeps the filter date caption clear of the dates on %s', async (_, tablet) => {
    // Window and layout flag are set together before the list opens, so that the screen is laid
    // out for the tablet from its first drawing.
    if (tablet) {
      await page.viewport(1280, 800);
      setTabletLayout(true);
    }
    try {
      await openList();
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const dates = page
        .getByTestId('TallyingOrderSeachDialog')
        .getByRole('button', { name: 'Date', exact: true })
        .element();
      const text = dates.querySelector('span')!.getBoundingClientRect();
      const caption = dates.parentElement!.querySelector('[data-field-label]')!;
      // The caption has to end above the point where the dates begin; touching is accepted,
      // overlapping is not.
      expect(caption.getBoundingClientRect().bottom).toBeLessThanOrEqual(text.top);
      // the text is whole inside its box
      expect(text.bottom).toBeLessThanOrEqual(dates.getBoundingClientRect().bottom);
    } finally {
      // Undone only where it was changed, and in the finally block, so a failed check does not
      // leave the tablet layout to the next test.
      if (tablet) {
        setTabletLayout(false);
        await page.viewport(402, 874);
      }
    }
  });

  it.each([
    ['a phone', false],
    ['a tablet', true],
  ])('scrolls the column ticks in a list 260 units high on %s', async (_, tablet) => {
    if (tablet) {
      await page.viewport(1280, 800);
      setTabletLayout(true);
    }
    try {
      await openList();
      const card = await touchedRow(cards()[0]);
      card.querySelector<HTMLElement>('ion-item-options[side="end"] ion-item-option')!.click();
      const box = page.getByTestId('TallyingPreviewSelectDialog').getByTestId('ColumnHeadsBox');
      await box.getByRole('button').first().click();
      const ticks = box.getByTestId('ColumnHeadsList').element().getBoundingClientRect();
      // h1 is asked after the layout has been switched, so the 260 units are converted by the same
      // rule as the screen uses. Zero digits of closeness permit a difference of less than half a
      // pixel.
      expect(ticks.height).toBeCloseTo(h1(260), 0);
    } finally {
      if (tablet) {
        setTabletLayout(false);
        await page.viewport(402, 874);
      }
    }
  });

  it.each(['de-DE', 'it-IT', 'es-ES', 'pt-PT'])(
    'keeps total, paid and unpaid on one line in %s, shrinking a little before it wraps',
    async (locale) => {
      await translationController.load(locale, assetTableLoader);
      try {
        // A single order with long amounts, 3300.00 in total with 1650.00 unpaid and so 1650.00
        // paid, so all three figures are drawn with their captions in the language under test.
        await server.refuseOnce('GET', LIST, {
          code: 200,
          data: [
            {
              id: 1,
              order_number: 'N1',
              status: 'normal',
              order_payment_amount: '3300.00',
              unpaid_amount: '1650.00',
              created_at: '2026-10-01 10:00:00',
            },
          ],
          last_page: 1,
        });
        await openList();
        const row = cards()[0].querySelector<HTMLElement>('[data-testid="OrderFigures"]')!;
        // The size is set on the row that holds the figures, so this one value tells how far all
        // of them have been shrunk.
        const size = (): number => Number(getComputedStyle(row).fontSize.replace('px', ''));
        const tops = (): number[] =>
          [...row.children].map((c) => Math.round(c.getBoundingClientRect().top));
        // All three figures must be there: with one missing, the line would be shorter and the
        // test would prove little about the fit.
        expect(row.children).toHaveLength(3);
        // German and Italian fit on one line once the row has been measured in its drawn font
        if (locale === 'de-DE' || locale === 'it-IT')
          await expect.poll(() => new Set(tops()).size).toBe(1);
        // one line at no less than three quarters of the size; a language too long for that
        // takes a second line at the full size
        if (new Set(tops()).size === 1)
          expect(size()).toBeGreaterThanOrEqual(0.75 * sp1(12) - 0.01);
        else expect(size()).toBeCloseTo(sp1(12), 1);
        if (locale === 'de-DE' || locale === 'it-IT') expect(new Set(tops()).size).toBe(1);
        // each figure stays whole inside the card
        for (const figure of row.children) {
          expect(figure.getBoundingClientRect().right).toBeLessThanOrEqual(
            row.getBoundingClientRect().right + 0.5,
          );
        }
      } finally {
        await translationController.load('en-GB', assetTableLoader);
      }
    },
  );

  it('fits the figures of a card again when a payment changes them, longer or shorter', async () => {
    await openList();
    // Needs an order with an unpaid amount, which is also what makes the card offer "Pay". The
    // card and its row are held through both payments, so the update has to change the figures
    // inside the same elements.
    const card = cards().find((c) => c.querySelector('[data-testid="OrderUnpaid"]'))!;
    const row = card.querySelector<HTMLElement>('[data-testid="OrderFigures"]')!;
    const lines = (): number =>
      new Set([...row.children].map((c) => Math.round(c.getBoundingClientRect().top))).size;
    expect(lines()).toBe(1);
    // The value called id is the row's position in the list, not the order's id. It picks the same
    // order out of the page read below, which relies on both reads giving the orders in the same
    // sequence.
    const id = Number(card.closest('[role="listitem"]')?.getAttribute('data-index'));
    const shown = (await new ApiProvider().getChainOrders(1, null, { chain: '101', source: 'B2B' }))
      .data as Record<string, unknown>[];
    // the list read after the payment: the same order, with figures too long for the full size
    await server.refuseOnce('GET', LIST, {
      code: 200,
      data: [{ ...shown[id], order_payment_amount: '3300000.00', unpaid_amount: '1650000.00' }],
      last_page: 1,
    });
    [...card.querySelectorAll('button')].find((b) => b.textContent === 'Pay')!.click();
    const dialog = page.getByTestId('TallyingPaymentDialog');
    // The amount paid is of no account: the figures checked next come from the prepared list
    // answer, whatever the payment itself changes on the server.
    await dialog.getByLabelText('Amount*').fill('1');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect
      .poll(() => row.querySelector('[data-testid="OrderSum"]')?.textContent)
      .toBe('3300000.00€');
    // still one line, shrunk to no less than three quarters
    await expect.poll(lines).toBe(1);
    const size = (): number => Number(getComputedStyle(row).fontSize.replace('px', ''));
    // Below the full size of 12 units but not under 9, which is 0.75 × 12; the bounds together
    // show that the row was shrunk and did not wrap.
    expect(size()).toBeLessThan(sp1(12));
    expect(size()).toBeGreaterThanOrEqual(0.75 * sp1(12) - 0.01);

    // paid in full: the unpaid figure goes and the two left are drawn at the full size again
    await server.refuseOnce('GET', LIST, {
      code: 200,
      data: [{ ...shown[id], order_payment_amount: '330.00', unpaid_amount: '0.00' }],
      last_page: 1,
    });
    [...card.querySelectorAll('button')].find((b) => b.textContent === 'Pay')!.click();
    await dialog.getByLabelText('Amount*').fill('1');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // Waits for the figure to disappear before the size is looked at, so that the measurement
    // belongs to the shorter content. The size must then grow back by itself, which a fit made
    // only once would not do.
    await expect.poll(() => row.querySelector('[data-testid="OrderUnpaid"]')).toBeNull();
    await expect.poll(size).toBeCloseTo(sp1(12), 1);
  });
});
