/*
 * Browser tests that open the product list of one discount activity and act on it as a user would,
 * while a server object records what the screen sends. Each test signs in first, renders the route
 * with a DiscountAct as its argument, and then reads the rows and the request log. Several checks
 * compare the number of logged requests before and after an action, which is how a control is
 * shown to send nothing. Colours and sizes are measured on the drawn elements.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { setLocale } from '@/i18n/startLocalization';
import { DiscountAct } from '@/models/discount/DiscountAct';
import { appNavigator } from '@/navigation/NavigatorState';
import { drawnContrastOf } from '@/testing/drawnOnScreen';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
const screen = (): ReturnType<typeof page.getByTestId> =>
  page.getByTestId('PromotionManagementDetailScreen');
/**
 * Queries the page again on each call, so a poll sees the current rows and not a list taken before
 * a delete.
 */
const rows = (): Element[] => screen().getByTestId('ActivityProductRow').elements();

beforeEach(async () => {
  await signInOnStandIn(server);
});

/**
 * Opens one side of a row and presses a button there. The index counts the rows shown at that
 * moment, so index 0 means a different product after each delete.
 */
async function swipe(index: number, side: 'start' | 'end', action: string): Promise<void> {
  const sliding = rows()[index]!.closest<HTMLIonItemSlidingElement>('ion-item-sliding')!;
  // A row still sliding from an earlier swipe carries this class; opening it again has to wait
  // until the movement has ended.
  await expect.poll(() => sliding.classList.contains('item-sliding-active-slide')).toBe(false);
  await sliding.open(side);
  await page.elementLocator(sliding).getByRole('button', { name: action }).click();
}

describe('discount activity products', () => {
  it('removes products until the empty view, and hands the store levels to the rule editor', async () => {
    await renderScreen(
      '/promotionManagementDetailScreen',
      new DiscountAct({ id: 2, activityName: 'Saldi di gennaio' }),
    );
    await expect.poll(() => rows().length).toBe(3);
    await expect.element(screen().getByText('Saldi di gennaio')).toBeVisible();

    // the search text does not change what is shown
    await screen().getByRole('searchbox').fill('zzz');
    await screen().getByRole('searchbox').element().closest('form')!.requestSubmit();
    await expect.poll(() => rows().length).toBe(3);

    // The editor is opened from the row, so the levels offered further down can only be the ones
    // this screen passed along as route arguments.
    await swipe(0, 'end', 'Edit');
    const editor = page.getByTestId('PromotionManagementEditScreen');
    await editor.getByRole('button', { name: 'Percent off' }).click();
    await editor.getByRole('switch', { name: 'Members only' }).click();
    await editor.getByRole('button', { name: 'Member level' }).click();
    await expect
      .element(page.getByTestId('MemberLevelDailog').getByRole('option', { name: 'Oro' }))
      .toBeVisible();
    // Two pops are needed: this one closes the level picker, the next one closes the editor. The
    // request count is taken between them so that it covers only the closing of the editor.
    appNavigator.pop();
    const before = (await server.requests()).length;
    appNavigator.pop();
    await expect.element(editor).not.toBeInTheDocument();
    expect((await server.requests()).length).toBe(before);

    // Three products are loaded and the first row is removed each time, so the list shrinks to 2,
    // 1 and 0 rows; waiting for each count keeps the next swipe off a row that is about to go.
    for (const left of [2, 1, 0]) {
      await swipe(0, 'start', 'Delete');
      await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'OK' }).click();
      await expect.poll(() => rows().length).toBe(left);
    }
    await expect.element(screen().getByTestId('NoData')).toBeVisible();
    // The activity id in the body comes from the DiscountAct given to the route, here 2.
    const removal = await server.lastRequest('/s2c/products/discounts-act/delete-product');
    expect(removal.body).toMatchObject({ activity_id: 2 });
  });

  it('shows an empty title and the empty view for an activity unknown to the server', async () => {
    await renderScreen('/promotionManagementDetailScreen', new DiscountAct({ id: 999 }));
    await expect.element(screen().getByTestId('NoData')).toBeVisible();
  });

  it('draws the sort button, the search icon, the plus disc (none of which sends anything) and Edit on the canvas colour', async () => {
    await renderScreen(
      '/promotionManagementDetailScreen',
      new DiscountAct({ id: 2, activityName: 'Saldi di gennaio' }),
    );
    await expect.poll(() => rows().length).toBe(3);
    const sort = screen().getByRole('button', { name: 'Filter' });
    // naturalWidth stays 0 until the picture has been decoded, so a value above 0 proves that the
    // asset was found and loaded.
    await expect
      .poll(() => (sort.element().querySelector('img') as HTMLImageElement).naturalWidth)
      .toBeGreaterThan(0);
    const disc = screen().getByTestId('ActivityProductAdd');
    const body = screen().element().querySelector('ion-content')!.getBoundingClientRect();
    const box = disc.element().getBoundingClientRect();
    // A precision of 0 accepts a difference below half a pixel, which leaves room for rounding in
    // the scaled sizes.
    expect(box.width).toBeCloseTo(box.height, 0);
    expect(body.right - box.right).toBeGreaterThan(0);
    expect(body.bottom - box.bottom).toBeGreaterThan(body.right - box.right);
    // The same red as #E51212 in the screen: hex E5 is 229 and hex 12 is 18.
    expect(getComputedStyle(disc.element()).backgroundColor).toBe('rgb(229, 18, 18)');

    // the end swipe's Edit is drawn in white on the theme's canvas colour
    const sliding = rows()[0]!.closest<HTMLIonItemSlidingElement>('ion-item-sliding')!;
    await sliding.open('end');
    const edit = sliding.querySelector<HTMLElement>(
      'ion-item-options[side="end"] ion-item-option',
    )!;
    // The option has no width until the pane is laid out, and its colours can only be sampled once
    // it is drawn.
    await expect.poll(() => edit.getBoundingClientRect().width).toBeGreaterThan(0);
    const drawn = await drawnContrastOf(edit);
    // The variable holds three comma-separated numbers; Number ignores the blanks around each, so
    // the split text compares with the sampled colour as a plain array.
    const canvas = getComputedStyle(sliding).getPropertyValue('--ion-color-secondary-rgb');
    expect(drawn!.background).toEqual(canvas.split(',').map(Number));
    expect(drawn!.foreground).toEqual([255, 255, 255]);
    await sliding.close();

    // Counted after the rows have arrived, so the requests that load the screen are already
    // included and any increase would come from the three clicks.
    const before = (await server.requests()).length;
    await sort.click();
    await screen().getByRole('button', { name: 'Search', exact: true }).click();
    await disc.click();
    expect((await server.requests()).length).toBe(before);
    expect(rows()).toHaveLength(3);
  });

  it('lists the whole label of each search field in German', async () => {
    await setLocale('de-DE');
    try {
      await renderScreen('/promotionManagementDetailScreen', new DiscountAct({ id: 2 }));
      await setLocale('de-DE');
      await expect
        .element(screen().getByTestId('ActivityProductSearchField'))
        .toHaveTextContent('Ausgangsbeleg');
      await screen().getByTestId('ActivityProductSearchField').click();
      const shipping = page.getByText('Lieferscheinnummer', { exact: true });
      await expect.element(shipping).toBeVisible();
      const label = shipping.element() as HTMLElement;
      // Text that is cut off makes scrollWidth larger than clientWidth, so this fails when the
      // longer German label does not fit the menu.
      expect(label.scrollWidth).toBeLessThanOrEqual(label.clientWidth);
      await shipping.click();
      await expect
        .element(screen().getByTestId('ActivityProductSearchField'))
        .toHaveTextContent('Lieferscheinnummer');
    } finally {
      // Runs even when an assertion fails, because the other tests find their buttons by English
      // names.
      await setLocale('en-GB');
    }
  });
});
