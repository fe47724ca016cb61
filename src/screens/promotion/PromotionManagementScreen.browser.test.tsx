/*
 * Browser tests for the list of discount activities: searching, adding, renaming, deleting,
 * swiping rows and loading further pages. Most tests render the route and act through the visible
 * controls, then check both the rows and the requests logged by the server object. The paging test
 * drives a DiscountActivityHolder directly, without a screen, because it needs control over each
 * page request. The tests count on two activities being there after sign-in, so numbers such as 14
 * and 22 are those two plus the ones a test adds.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { DiscountActivityHolder } from '@/screens/promotion/DiscountActivityHolder';
import { captureToasts } from '@/testing/captureToasts';
import { drawnContrastOf } from '@/testing/drawnOnScreen';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
const screen = (): ReturnType<typeof page.getByTestId> =>
  page.getByTestId('PromotionManagementScreen');
const rows = (): ReturnType<typeof page.getByTestId> => screen().getByTestId('DiscountActivityRow');
const dialog = (): ReturnType<typeof page.getByTestId> =>
  page.getByTestId('PromotionManagemntAddDialog');
/**
 * The activity name is the bold text of a row. It is returned untrimmed, which lets a test tell '
 * Natale ' from 'Natale'.
 */
const names = (): string[] =>
  rows()
    .elements()
    .map((e) => e.querySelector('b')?.textContent ?? '');

beforeEach(async () => {
  await signInOnStandIn(server);
  // Toasts are kept in a queue outside the rendered screen, so one left by an earlier test could
  // otherwise still be showing in the next.
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('discount activities', () => {
  it('lists and searches activities, and adds one after refusing an empty name', async () => {
    await renderScreen('/promotionManagementScreen');
    await expect.element(rows().first()).toBeVisible();
    // Waits for a product count as well as a row, which shows that skuCount from the server
    // reaches the second line of a row.
    await expect.element(screen().getByText('6 products')).toBeVisible();

    const search = screen().getByRole('searchbox', { name: 'Search by activity name' });
    await search.fill('saldi');
    // Submits the form the way the Enter key would; typing alone is not expected to narrow the
    // list.
    await search.element().closest('form')!.requestSubmit();
    await expect.poll(names).toEqual(['Saldi di gennaio']);
    await screen().getByRole('button', { name: 'Clear' }).click();
    // Clearing must load the list again without the name, so both activities come back and not
    // only the one that matched.
    await expect.poll(() => names().length).toBe(2);

    // an empty name is refused and the dialog stays
    await screen().getByRole('button', { name: 'Add' }).click();
    // Capturing starts before the click, so that the message raised by it cannot be missed.
    const toasts = captureToasts();
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toasts.messages).toEqual(['Please enter: ']);
    await dialog().getByRole('textbox').fill('Natale');
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    // The dialog reports success and the screen then reloads, so the new name arrives with the
    // server's answer; a new activity has no products yet and shows a count of 0.
    await expect.poll(names).toContain('Natale');
    await expect.element(screen().getByText('0 products')).toBeVisible();
  });

  it('sends a name as typed, blanks and all, and keeps the dialog open when it is refused', async () => {
    await renderScreen('/promotionManagementScreen');
    await expect.poll(() => names().length).toBe(2);
    await screen().getByRole('button', { name: 'Add' }).click();
    const toasts = captureToasts();
    // Blanks are not the same as empty here: the dialog's own check lets three spaces through, and
    // the refusal comes from the server, as its message shows.
    await dialog().getByRole('textbox').fill('   ');
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toasts.messages).toEqual(['activity_name is required']);
    expect((await server.lastRequest('/s2c/products/discounts-act')).body).toMatchObject({
      activity_name: '   ',
    });
    // After a refusal the dialog keeps the typed text, so the user can correct it without starting
    // over.
    await expect.element(dialog().getByRole('textbox')).toHaveValue('   ');

    await dialog().getByRole('textbox').fill(' Natale ');
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    await expect
      .poll(() =>
        rows()
          .elements()
          .map((e) => e.querySelector('b')?.textContent),
      )
      .toContain(' Natale ');
  });

  it('leaves the list as it was when the dialog is cancelled', async () => {
    await renderScreen('/promotionManagementScreen');
    await expect.poll(() => names().length).toBe(2);
    // Counted once the list is loaded, so that any request caused by opening, filling or
    // cancelling the dialog would raise the number.
    const before = (await server.requests()).length;
    await screen().getByRole('button', { name: 'Add' }).click();
    await dialog().getByRole('textbox').fill('Unused');
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect((await server.requests()).length).toBe(before);
  });

  it('renames an activity and deletes it through its swipe actions', async () => {
    await renderScreen('/promotionManagementScreen');
    await expect
      .poll(() => names().sort())
      .toEqual(['Saldi di gennaio', 'Settimana della colazione']);
    await swipe('Saldi di gennaio', 'end', 'Edit');
    const field = dialog().getByRole('textbox');
    // The dialog opened from a row starts with that activity's name, whereas the one behind Add
    // starts empty.
    await expect.element(field).toHaveValue('Saldi di gennaio');
    await field.fill('Saldi estivi');
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => names().sort()).toEqual(['Saldi estivi', 'Settimana della colazione']);

    // a refused delete keeps the row
    const renamed = (await server.requests()).filter((r) => r.method === 'PUT').at(-1)!;
    // Only one DELETE is refused, so the first attempt below fails with 'in use' and the second,
    // on the same row, goes through.
    await server.refuseOnce('DELETE', renamed.url.split('?')[0]!, {
      code: 422,
      message: 'in use',
    });
    const toasts = captureToasts();
    await swipe('Saldi estivi', 'start', 'Delete');
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toasts.messages).toContain('in use');
    expect(names()).toContain('Saldi estivi');

    await swipe('Saldi estivi', 'start', 'Delete');
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(names).toEqual(['Settimana della colazione']);
  });
});

describe('discount activity rows and pages', () => {
  it('shows Download on green before Edit on the canvas colour, each label whole; Download sends nothing', async () => {
    await renderScreen('/promotionManagementScreen');
    await expect.poll(() => names().length).toBe(2);
    const row = rows().first().element().closest<HTMLIonItemSlidingElement>('ion-item-sliding')!;
    // The actions lie behind the row and have no width until the end side is open, so nothing can
    // be measured before this.
    await row.open('end');
    const pane = page.elementLocator(row.querySelector('ion-item-options[side="end"]')!);
    const actions = Array.from(
      row.querySelectorAll<HTMLElement>('ion-item-options[side="end"] ion-item-option'),
    );
    expect(actions.map((a) => a.textContent)).toEqual(['Download', 'Edit']);
    await expect.poll(() => actions[0]!.getBoundingClientRect().width).toBeGreaterThan(0);
    for (const action of actions) {
      const label = action.querySelector('span')!;
      // The label's full text width must fit in the drawn action; a translated word that is too
      // long would exceed it.
      expect(label.scrollWidth).toBeLessThanOrEqual(action.getBoundingClientRect().width);
    }
    const download = await drawnContrastOf(actions[0]!);
    expect(download!.ratio).toBeGreaterThanOrEqual(3);
    // green: more green than red or blue in the action's ground
    const [r, g, b] = download!.background;
    // A margin of 40 on a scale of 0 to 255 leaves the exact shade free but rules out a grey,
    // where the three parts are nearly equal.
    expect(g).toBeGreaterThan(r + 40);
    expect(g).toBeGreaterThan(b + 40);
    // Edit is drawn in white on the theme's canvas colour (the Ionic secondary colour)
    const edit = await drawnContrastOf(actions[1]!);
    const canvas = getComputedStyle(row).getPropertyValue('--ion-color-secondary-rgb');
    expect(edit!.background).toEqual(canvas.split(',').map(Number));
    expect(edit!.foreground).toEqual([255, 255, 255]);

    const before = (await server.requests()).length;
    await pane.getByRole('button', { name: 'Download' }).click();
    // Download has no task of its own, so the row sliding shut is the only visible effect to wait
    // for before counting requests.
    await expect.poll(() => row.classList.contains('item-sliding-active-slide')).toBe(false);
    expect((await server.requests()).length).toBe(before);
    expect(names().length).toBe(2);
  });

  it('closes a row swiped open on a tap beside its actions and on a scroll of the list', async () => {
    const holder = new DiscountActivityHolder();
    // The scroll at the end needs a long list, and twelve activities added to the two present give
    // the 14 awaited below. They are added one after another, before the screen is rendered, so
    // its first load already contains them.
    for (let i = 0; i < 12; i++) await holder.api.addDiscountsAct(`Settimana ${i}`);
    await renderScreen('/promotionManagementScreen');
    await expect.poll(() => names().length).toBe(14);
    const slidings = (): HTMLIonItemSlidingElement[] =>
      rows()
        .elements()
        .map((e) => e.closest<HTMLIonItemSlidingElement>('ion-item-sliding')!);
    // Counts only rows opened at the end side; a row opened at the start carries another class,
    // which is checked separately further down.
    const open = (): number =>
      slidings().filter((r) => r.classList.contains('item-sliding-active-options-end')).length;

    await slidings()[0]!.open('end');
    await expect.poll(open).toBe(1);
    // The search box lies outside the rows, so this is a tap beside the actions.
    await screen().getByRole('searchbox').click();
    await expect.poll(open).toBe(0);

    // a tap on the actions themselves still acts
    await expect
      .poll(() => slidings()[1]!.classList.contains('item-sliding-active-slide'))
      .toBe(false);
    await slidings()[1]!.open('end');
    await expect.poll(open).toBe(1);
    // The press reaches the screen's closing handler before the click reaches the button. If that
    // handler also closed rows for taps on their actions, the dialog might never open.
    await page.elementLocator(slidings()[1]!).getByRole('button', { name: 'Edit' }).click();
    await expect.element(dialog().getByRole('textbox')).toHaveValue(names()[1]!);
    await dialog().getByRole('button', { name: 'Cancel' }).click();

    await expect
      .poll(() => slidings()[2]!.classList.contains('item-sliding-active-slide'))
      .toBe(false);
    await slidings()[2]!.open('start');
    await expect
      .poll(() => slidings()[2]!.classList.contains('item-sliding-active-options-start'))
      .toBe(true);
    const content = screen().element().querySelector('ion-content')!;
    // Moves the list by 200 pixels, far beyond the 2 pixels that the screen ignores.
    await content.scrollToPoint(0, 200);
    await expect
      .poll(() => slidings()[2]!.classList.contains('item-sliding-active-options-start'))
      .toBe(false);
  });

  it('shows "No data" when no activity has the name', async () => {
    await renderScreen('/promotionManagementScreen');
    await expect.poll(() => names().length).toBe(2);
    const search = screen().getByRole('searchbox', { name: 'Search by activity name' });
    // Two blanks match no activity, and the check below shows that they are sent as typed and not
    // trimmed to an empty search.
    await search.fill('  ');
    await search.element().closest('form')!.requestSubmit();
    await expect.element(screen().getByTestId('NoData')).toHaveTextContent('No data');
    const asked = await server.lastRequest('/s2c/products/discounts-act');
    // The logged address is only a path, which URL cannot parse without a base; the base has no
    // influence on the query that is read.
    expect(new URL(asked.url, 'http://x').searchParams.get('activity_name')).toBe('  ');
  });

  it('asks for a page that failed again on the next pull, and stops after an empty page', async () => {
    const holder = new DiscountActivityHolder();
    // With the two activities already present this makes 22, so the first page holds 20 and the
    // second holds the remaining 2.
    for (let i = 0; i < 20; i++) await holder.api.addDiscountsAct(`Settimana ${i}`);
    await holder.refresh();
    expect(holder.activities).toHaveLength(20);

    // Fails the next GET only. The holder has to keep page 2 as the page still to be fetched; had
    // it moved on, the two activities on that page would be skipped.
    await server.refuseNext('/s2c/products/discounts-act', { method: 'GET' });
    expect(await holder.loadMore()).toBe(false);
    expect(holder.failure).toBeDefined();
    // A failure must not be taken for the end of the list, or the screen would stop asking for
    // more.
    expect(holder.noMore).toBe(false);
    expect(await holder.loadMore()).toBe(true);
    expect(holder.activities).toHaveLength(22);
    const pages = (await server.requests())
      .filter((r) => r.method === 'GET' && r.url.startsWith('/s2c/products/discounts-act?'))
      .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
    // Page 1 comes from the refresh, the first 2 is the refused request and the second 2 is its
    // repetition.
    expect(pages.slice(-3)).toEqual(['1', '2', '2']);

    // Page 3 is empty: nothing is added, the 22 activities stay, and only now does the holder
    // report that there is no more.
    expect(await holder.loadMore()).toBe(false);
    expect(holder.noMore).toBe(true);
    expect(holder.page).toBe(3);
    expect(holder.activities).toHaveLength(22);
  });
});

/**
 * Finds the row by its exact name, so it works in whatever order the rows stand. The name must be
 * in the list already; with no match the lookup gives undefined and the next line throws.
 */
async function swipe(name: string, side: 'start' | 'end', action: string): Promise<void> {
  const row = rows()
    .elements()
    .find((e) => e.querySelector('b')?.textContent === name)!;
  const sliding = row.closest<HTMLIonItemSlidingElement>('ion-item-sliding')!;
  // A row that is still closing from an earlier swipe is given time to come to rest before it is
  // opened again.
  await expect.poll(() => sliding.classList.contains('item-sliding-active-slide')).toBe(false);
  await sliding.open(side);
  await page.elementLocator(sliding).getByRole('button', { name: action }).click();
}
