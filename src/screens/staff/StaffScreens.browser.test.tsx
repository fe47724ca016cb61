import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { type Locator, page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { tr } from '@/i18n/tr';
import { Cashier } from '@/models/people/Cashier';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { getAccentDark, themes } from '@/styles/MyThemes';
import { h1, setTabletLayout, w1 } from '@/styles/sizeUnits';
import { themeController } from '@/styles/ThemeController';
import { renderScreen } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

import { ProductFacts } from './ShoppingAddProductDialog';

/**
 * One server object serves the whole run of tests here, so a queued reply or a logged request is
 * visible to whatever runs next against it.
 */
const server = new StandInServer(inject('serverUrls')[0]);

// Both steps are awaited in turn, so no test mounts a screen before the session and the store list
// are in place. The filter tests depend on this when they pick Tovena Centro by name.
beforeEach(async () => {
  await signInOnStandIn(server);
  // the store choices of the filters and forms, as the home screen keeps them
  await new SelectedStoreProvider().getAllStore();
});
// The toast queue outlives a single test. A message left in it could satisfy a later toContain
// check by accident, or break the picker test that expects the queue to be empty.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/**
 * Reads the labels in document order, so toEqual on the result checks the order of the cards as
 * well as their names. A card without a label yields an empty string instead of being dropped,
 * which makes it show up as a mismatch. It looks once and does not wait, so callers wrap it in
 * expect.poll.
 */
const cardNames = (): string[] =>
  [...document.querySelectorAll('[data-testid="StaffCard"]')].map(
    (c) => c.getAttribute('aria-label') ?? '',
  );

describe('the staff lists', () => {
  // Each row gives a route, the test id of the screen it must open and one account expected there.
  // Two routes, /managerListScreen and /staffListScreen, share the manager screen and therefore
  // the same expected name.
  it.each([
    ['/chashierManageScreen', 'ChashierManageScreen', 'Luca Bianchi'],
    ['/managerListScreen', 'ManagerListScreen', 'Roberta Villa'],
    ['/operatorScreen', 'OperatorListScreen', 'Operator Demo'],
    ['/pickerList', 'PickerScreen', 'Tommaso Pini'],
    ['/salespersonManageScreen', 'SalespersonManageScreen', 'Bruno Testa'],
    ['/shopScreen', 'ShoppingScreen', 'Giorgia Leone'],
    ['/staffListScreen', 'ManagerListScreen', 'Roberta Villa'],
  ])('%s lists its accounts', async (route, screen, name) => {
    await renderScreen(route);
    await expect.element(page.getByTestId(screen).getByLabelText(name)).toBeVisible();
  });

  it.each([
    ['/chashierManageScreen', 'ChashierManageScreen', 'Luca Bianchi'],
    ['/managerListScreen', 'ManagerListScreen', 'Roberta Villa'],
    ['/pickerList', 'PickerScreen', 'Tommaso Pini'],
    ['/salespersonManageScreen', 'SalespersonManageScreen', 'Bruno Testa'],
    ['/shopScreen', 'ShoppingScreen', 'Giorgia Leone'],
  ])(
    '%s without matches shows the person outline in the middle, without a pull',
    async (route, testId, name) => {
      await renderScreen(route);
      const screen = page.getByTestId(testId);
      await expect.element(screen.getByLabelText(name)).toBeVisible();
      // The refresher has to be present while there are rows. Without this check its absence after
      // the empty search would prove nothing.
      expect(screen.element().querySelector('ion-refresher')).not.toBeNull();
      const field = screen.getByRole('searchbox', { name: 'Search' });
      await field.fill('zzzz-nobody');
      // requestSubmit fires the form's submit event as the Enter key would; a plain submit() would
      // bypass the submit handlers.
      await field.element().closest('form')?.requestSubmit();
      const empty = screen.getByTestId('NoStaff');
      await expect.element(empty).toHaveTextContent(tr('no_data'));
      expect(screen.element().querySelector('ion-refresher')).toBeNull();
      const icon = empty.element().querySelector('ion-icon')?.getBoundingClientRect();
      // A missing icon falls back to a height of 0 and fails here. That also protects the last
      // check of this test, where a missing icon's bottom of 0 would otherwise pass.
      expect(icon?.height ?? 0).toBeGreaterThan(40);
      const content = screen.element().querySelector('ion-content')?.getBoundingClientRect();
      const box = empty.element().getBoundingClientRect();
      // Compares vertical centres: with content from 100 to 900 the middle is 500, so the centre
      // of the empty view must lie between 460 and 540.
      const middle = ((content?.top ?? 0) + (content?.bottom ?? 0)) / 2;
      expect(Math.abs((box.top + box.bottom) / 2 - middle)).toBeLessThan(40);
      // The icon has to end at or above the top of the text, which shows the two are stacked and
      // not side by side.
      expect(
        (icon?.bottom ?? 0) <= empty.getByText(tr('no_data')).element().getBoundingClientRect().top,
      ).toBe(true);
    },
  );

  it('draws each shop assistant with the salesperson picture and a blue edit action', async () => {
    await renderScreen('/shopScreen');
    const row = page.getByTestId('ShoppingScreen').getByLabelText('Giorgia Leone');
    await expect.element(row).toBeVisible();
    const picture = row.element().querySelector('img');
    expect(picture?.getAttribute('src')).toMatch(/svg\/salesmanager_1\.svg$/);
    // The src check alone passes for a file that does not load. naturalWidth stays 0 until the
    // picture has been decoded, hence the poll.
    await expect.poll(() => picture?.naturalWidth ?? 0).toBeGreaterThan(0);
    // The edit action sits in the sliding wrapper around the row, not inside the row itself, so
    // the search goes up to the wrapper first and then down to its end side.
    const sliding = row.element().closest('ion-item-sliding');
    const edit = sliding?.querySelector('ion-item-options[side="end"] ion-item-option');
    // Computed colours come back in rgb form, whatever notation the style sheet uses. A missing
    // edit option gives undefined and fails the comparison.
    expect(edit ? getComputedStyle(edit).backgroundColor : undefined).toBe('rgb(33, 150, 243)');
  });

  it('filters the cashiers by status and store', async () => {
    await renderScreen('/chashierManageScreen');
    await expect.poll(cardNames).toContain('Luca Bianchi');
    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('OperatorSearchDialog');
    // The choices on both tabs must survive the switch between them, because OK applies status and
    // store together.
    await sheet.getByRole('radio', { name: 'Inactive' }).click();
    await sheet.getByRole('tab', { name: 'Store' }).click();
    await sheet.getByRole('radio', { name: 'Tovena Centro' }).click();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect.poll(cardNames).toEqual(['Anna Ferri', 'Elisa Conte']);
    const sent = await server.lastRequest('/s2c/cachiers/list2');
    // Pins the order of the first parameters and the empty keyword that is still sent. Inactive
    // becomes status=0 and Tovena Centro becomes chain_id=101; the closing & leaves the later
    // parameters open.
    expect(sent.url).toMatch(/^\/s2c\/cachiers\/list2\?page=1&keyword=&chain_id=101&status=0&/);
  });

  it('searches the operators by keyword alone, and a filter clears the keyword it sends', async () => {
    await renderScreen('/operatorScreen');
    const screen = page.getByTestId('OperatorListScreen');
    await expect.poll(cardNames).toContain('Operator Demo');
    const field = screen.getByRole('searchbox', { name: 'Search' });
    await field.fill('Nadia');
    await field.element().closest('form')?.requestSubmit();
    await expect.poll(cardNames).toEqual(['Nadia Fontana']);
    // Keeps the whole URL, so that the search made after changing the type can be compared with it
    // in full and not just by its keyword.
    const searched = (await server.lastRequest('/s2c/operators/list')).url;
    // the search type changes the label only: the next search sends the same request
    await server.clearRequests();
    await screen.getByTestId('StaffSearchType').click();
    await page.getByRole('menuitem', { name: 'Phone' }).click();
    await expect.element(screen.getByTestId('StaffSearchType')).toHaveTextContent('Phone');
    // Waiting for the new label first means the menu choice has been handled by now, so an empty
    // log shows that choosing a type triggers no request of its own.
    expect(await server.requests()).toEqual([]);
    await field.element().closest('form')?.requestSubmit();
    // The log was empty just before this submit, so a matching URL can only come from the second
    // search. It is polled because the request leaves some time after the submit.
    await expect
      .poll(async () => (await server.lastRequest('/s2c/operators/list')).url)
      .toBe(searched);
    // a filter of all statuses sends no keyword and no status; the field keeps its text
    await screen.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('OperatorSearchDialog');
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect.poll(cardNames).toEqual(['Operator Demo', 'Nadia Fontana']);
    const filtered = (await server.lastRequest('/s2c/operators/list')).url;
    // The three parameters are written differently: keyword has an equals sign and an empty value,
    // while chain_id and status appear as bare names. The pattern keeps that difference, so
    // sending status= would fail.
    expect(filtered).toMatch(/^\/s2c\/operators\/list\?keyword=&chain_id&status&/);
    // What the field shows and what was sent part ways here: the text Nadia stays although the
    // filter request carried an empty keyword.
    await expect.element(field).toHaveValue('Nadia');
    await screen.getByRole('button', { name: 'Filter' }).click();
    await expect.element(sheet.getByRole('radio', { name: 'All' })).toBeChecked();
  });

  it('reopens the filter with the applied choice, and a cleared sheet closed by its cross changes nothing', async () => {
    await renderScreen('/operatorScreen');
    const screen = page.getByTestId('OperatorListScreen');
    await expect.poll(cardNames).toContain('Operator Demo');
    const sheet = page.getByTestId('OperatorSearchDialog');
    await screen.getByRole('button', { name: 'Filter' }).click();
    await sheet.getByRole('radio', { name: 'Inactive' }).click();
    await sheet.getByRole('tab', { name: 'Store' }).click();
    await sheet.getByRole('radio', { name: 'Tovena Centro' }).click();
    await sheet.getByRole('button', { name: 'OK' }).click();
    // The filter matches no operator, so the empty view tells that the filtered reply has arrived
    // before the request log is read.
    await expect.element(screen.getByTestId('NoStaff')).toBeVisible();
    expect((await server.lastRequest('/s2c/operators/list')).url).toMatch(
      /\?keyword=&chain_id=101&status=0&/,
    );
    await server.clearRequests();
    await screen.getByRole('button', { name: 'Filter' }).click();
    await expect.element(sheet.getByRole('radio', { name: 'Inactive' })).toBeChecked();
    // Clearing changes only the choices inside the open sheet. The applied filter stays at
    // Inactive and Tovena Centro until OK is pressed.
    await sheet.getByRole('button', { name: 'Clear selection' }).click();
    await expect.element(sheet.getByRole('radio', { name: 'All' })).toBeChecked();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect.element(sheet).not.toBeInTheDocument();
    // Neither the clearing nor the cross may reload the list, so the log must still be as empty as
    // it was before the sheet was opened.
    expect(await server.requests()).toEqual([]);
    // Opening the sheet once more shows whether the cleared choices were thrown away: status has
    // to be back at Inactive and not at All, and the store tab must have kept its choice too.
    await screen.getByRole('button', { name: 'Filter' }).click();
    await expect.element(sheet.getByRole('radio', { name: 'Inactive' })).toBeChecked();
    await sheet.getByRole('tab', { name: 'Store' }).click();
    await expect.element(sheet.getByRole('radio', { name: 'Tovena Centro' })).toBeChecked();
  });

  it('lines the search bar up with the cards in the tablet layout', async () => {
    await page.viewport(1280, 800);
    // The wide viewport and the layout switch are set separately, and both before mounting, so the
    // first draw already uses the tablet sizes.
    setTabletLayout(true);
    try {
      await renderScreen('/operatorScreen');
      const screen = page.getByTestId('OperatorListScreen');
      await expect.poll(cardNames).toContain('Operator Demo');
      const card = screen.getByTestId('StaffCard').first().element().getBoundingClientRect();
      const menu = screen.getByTestId('StaffSearchType').element().getBoundingClientRect();
      const field = screen.getByRole('search').element().getBoundingClientRect();
      // In a window 1280 wide a card under 800 is clearly not stretched from edge to edge.
      // Otherwise the two alignment checks below could hold just because everything fills the
      // screen.
      expect(card.width).toBeLessThan(800);
      // The search type menu marks the left end of the bar and the search form its right end, so
      // these two edges together describe the whole bar. Less than 2 pixels of rounding is
      // tolerated.
      expect(Math.abs(menu.left - card.left)).toBeLessThan(2);
      expect(Math.abs(field.right - card.right)).toBeLessThan(2);
    } finally {
      // Runs even when a check above fails. Other tests compare sizes through w1 and h1 on the
      // phone viewport, so a tablet layout left switched on would disturb them.
      setTabletLayout(false);
      await page.viewport(412, 915);
    }
  });

  it('shows the commission rules with their shop assistant and scope', async () => {
    await renderScreen('/shopCommissionScreen');
    const cards = page.getByTestId('CommissionCard');
    await expect.element(cards.first()).toHaveTextContent('Giorgia');
    await expect.element(cards.nth(1)).toHaveTextContent('1.50');
    expect(
      document.querySelector('[data-testid="ShoppingCommissionScreen"] ion-refresher'),
    ).not.toBeNull();
    // each card keeps its margin on both sides, inside the screen
    const card = cards.first().element().getBoundingClientRect();
    // With a precision of 0, toBeCloseTo accepts a difference below half a pixel, which absorbs
    // the rounding of scaled sizes. The right margin is measured from the window edge on the next
    // line.
    expect(card.left).toBeCloseTo(w1(10), 0);
    expect(window.innerWidth - card.right).toBeCloseTo(w1(10), 0);
  });

  it('asks for the next page of commission rules on every pull up', async () => {
    await renderScreen('/shopCommissionScreen');
    const cards = page.getByTestId('CommissionCard');
    await expect.element(cards.first()).toBeVisible();
    // Sends the ionInfinite event straight to the element instead of scrolling. Two short cards
    // may not fill the screen, so a real scroll might never reach the threshold.
    const pullUp = async (): Promise<void> => {
      const scroll = document.querySelector<HTMLIonInfiniteScrollElement>(
        '[data-testid="ShoppingCommissionScreen"] ion-infinite-scroll',
      );
      // The optional call below would silently do nothing without the element, so its presence is
      // asserted first on each pull.
      expect(scroll).not.toBeNull();
      scroll?.dispatchEvent(new CustomEvent('ionInfinite'));
      await Promise.resolve();
    };
    // Mounting loads the first page, so the first pull must ask for page 2 and the second for page
    // 3. Each request is awaited before the next pull, which keeps the pulls from overlapping.
    for (const next of [2, 3]) {
      await pullUp();
      await expect
        .poll(async () => (await server.lastRequest('/s2c/commission/list')).url)
        .toMatch(new RegExp(`[?&]page=${next}(&|$)`));
    }
    // pages past the end add nothing to the rules already shown
    expect(cards.elements()).toHaveLength(2);
  });

  it('leaves an empty commission list blank, with nothing to pull down', async () => {
    // The reply has to be queued before the screen is mounted, because the first load is the
    // request that should receive it. It is a successful answer with no rows, not an error.
    await server.refuseOnce('GET', '/s2c/commission/list', {
      code: 200,
      data: { current_page: 1, last_page: 1, data: [] },
    });
    await renderScreen('/shopCommissionScreen');
    const screen = page.getByTestId('ShoppingCommissionScreen');
    // Checks presence and not visibility, since an element without any content may have no size
    // and would then not count as visible.
    await expect.element(screen.getByTestId('NoCommissions')).toBeInTheDocument();
    expect(screen.getByTestId('NoCommissions').element().textContent).toBe('');
    expect(screen.element().querySelector('ion-refresher')).toBeNull();
  });

  it('in select mode closes with the tapped salesperson and hides the export', async () => {
    // Built from an id alone, so the row of Elena Moro can only be marked by matching ids, not
    // names. The export test below shows the same id 901 for her.
    const chosen = Cashier.fromJson({ id: 901 });
    // a plain list below: the home screen would ask for its start-up dialogs meanwhile
    await renderScreen('/managerListScreen');
    // The promise is kept without awaiting it, because it settles only when the pushed screen
    // closes. Awaiting it here would block the test before the tap that closes the screen.
    const picked = appNavigator.pushNamed<Cashier>('/salespersonManageScreen', {
      isSelect: true,
      salesChainser: chosen,
    });
    const list = page.getByTestId('SalespersonManageScreen');
    await expect.element(list.getByLabelText('Elena Moro')).toHaveAttribute('data-marked', 'true');
    // query() returns null for a missing element, where element() would throw, so it is the form
    // to use for checking absence.
    expect(list.getByRole('button', { name: 'Download' }).query()).toBeNull();
    await list.getByLabelText('Bruno Testa').click();
    // The result is the tapped Bruno Testa, 940, and not the salesperson handed in as already
    // chosen, 901.
    expect((await picked)?.id).toBe(940);
  });
});

describe('the manager and salesperson lists', () => {
  it.each([
    ['/chashierManageScreen', 'ChashierManageScreen', 'Luca Bianchi', 'svg/reviews.svg'],
    ['/operatorScreen', 'OperatorListScreen', 'Operator Demo', 'svg/people.svg'],
    ['/managerListScreen', 'ManagerListScreen', 'Roberta Villa', 'svg/managers.svg'],
    [
      '/salespersonManageScreen',
      'SalespersonManageScreen',
      'Bruno Testa',
      'svg/salesmanager_1.svg',
    ],
  ])('%s draws its role picture on every row', async (route, testId, name, picture) => {
    await renderScreen(route);
    const card = page.getByTestId(testId).getByLabelText(name);
    await expect.element(card).toBeVisible();
    // Anchored at the end only, so the check does not depend on the base path under which the
    // assets are served.
    expect(card.element().querySelector('img')?.getAttribute('src')).toMatch(
      new RegExp(`assets/${picture}$`),
    );
  });

  it('marks salespersons by tapping, ticks them in the corner, counts them and clears them', async () => {
    await renderScreen('/salespersonManageScreen');
    const list = page.getByTestId('SalespersonManageScreen');
    const elena = list.getByLabelText('Elena Moro');
    const dario = list.getByLabelText('Dario Conti');
    await expect.element(elena).toBeVisible();
    // The bar must be absent before the first mark, so that its later appearance is the effect of
    // tapping.
    expect(list.getByTestId('MarkingBar').query()).toBeNull();
    await dario.click();
    await elena.click();
    const bar = list.getByTestId('MarkingBar');
    // The pattern covers the whole text of the bar: the count followed directly by the Clear
    // button, with nothing else in between.
    await expect.element(bar).toHaveTextContent(/^Selected 2Clear$/);
    // the tick sits in a 56 by 32 box in the card's top end corner
    const card = elena.element().getBoundingClientRect();
    const mark = elena.getByTestId('StaffCardMark').element().getBoundingClientRect();
    // The expected sizes go through w1 and h1, which scale the width and the height separately, so
    // the box need not measure exactly 56 by 32 pixels on this viewport.
    expect(mark.width).toBeCloseTo(w1(56), 0);
    expect(mark.height).toBeCloseTo(h1(32), 0);
    expect(Math.abs(mark.right - card.right)).toBeLessThan(3);
    expect(Math.abs(mark.top - card.top)).toBeLessThan(3);
    // a second tap unmarks, and the name stays clear of the tick
    await dario.click();
    await expect.element(bar).toHaveTextContent(/^Selected 1/);
    await expect.element(dario).not.toHaveAttribute('data-marked');
    const name = elena.getByText('Elena Moro').element().getBoundingClientRect();
    // The name may touch the tick box but not reach into it: its right edge has to be at or before
    // the left edge of the box.
    expect(name.right).toBeLessThanOrEqual(mark.left);
    await bar.getByRole('button', { name: 'Clear' }).click();
    await expect.element(bar).not.toBeInTheDocument();
    // Dario was already unmarked by the second tap, so Elena is the one remaining mark that Clear
    // has to remove.
    await expect.element(elena).not.toHaveAttribute('data-marked');
  });

  it('asks for a mark before the export, and keeps the marks through a reload', async () => {
    await renderScreen('/salespersonManageScreen');
    const list = page.getByTestId('SalespersonManageScreen');
    const elena = list.getByLabelText('Elena Moro');
    await expect.element(elena).toBeVisible();
    await list.getByRole('button', { name: 'Download' }).click();
    await expect
      .poll(() => toastQueue().map((t) => t.message))
      .toContain('Mark at least one salesperson');
    // The download button answers with the toast instead of the dialog while nothing is marked.
    // Once Elena is marked, the same button opens the dialog at the end of this test.
    expect(page.getByTestId('CustomerDownloadDialog').query()).toBeNull();
    await elena.click();
    const field = list.getByRole('searchbox', { name: 'Search' });
    await field.fill('elena');
    await server.clearRequests();
    await field.element().closest('form')?.requestSubmit();
    // Makes sure the search request really went out before the mark is checked; otherwise the test
    // could pass without any reload having taken place.
    await expect.poll(async () => (await server.requests()).length).toBeGreaterThan(0);
    await expect.element(list.getByLabelText('Elena Moro')).toHaveAttribute('data-marked', 'true');
    await expect.element(list.getByTestId('MarkingBar')).toHaveTextContent(/^Selected 1/);
    await list.getByRole('button', { name: 'Download' }).click();
    await expect.element(page.getByTestId('CustomerDownloadDialog')).toBeVisible();
  });

  it('exports the orders of the salespersons in the order they were marked', async () => {
    await renderScreen('/salespersonManageScreen');
    const list = page.getByTestId('SalespersonManageScreen');
    await expect.element(list.getByLabelText('Elena Moro')).toBeVisible();
    // The tapping order is chosen so that it differs from the order of the ids, which makes the
    // two distinguishable in the request.
    for (const name of ['Dario Conti', 'Bruno Testa', 'Elena Moro']) {
      await list.getByLabelText(name).click();
    }
    await list.getByRole('button', { name: 'Download' }).click();
    const dialog = page.getByTestId('CustomerDownloadDialog');
    await server.clearRequests();
    await dialog.getByRole('button', { name: tr('quick_error_btn') }).click();
    const sent = await server.sentOn('/s2c/customer/order/excel');
    // The log holds a path without a host, and the URL constructor needs a base to parse it. The
    // host name is just a placeholder for parsing and is not contacted.
    const query = new URL(sent.url, 'http://stand.in').searchParams;
    // getAll keeps repeated keys in the order sent. Dario, Bruno and Elena give 902, 940, 901; a
    // list sorted by id would read 901, 902, 940 and fail.
    expect(query.getAll('sales_assistant_ids[]')).toEqual(['902', '940', '901']);
    expect(query.get('order_start_date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(query.get('order_finish_date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(query.get('chain_id')).toBe('101');
    // the marks stay for the next export
    await expect.element(list.getByTestId('MarkingBar')).toHaveTextContent(/^Selected 3/);
  });
});

describe('a failed first load of the pickers or salespersons', () => {
  it.each([
    ['/pickerList', 'PickerScreen', '/s2c/picker/list', 'Tommaso Pini'],
    [
      '/salespersonManageScreen',
      'SalespersonManageScreen',
      '/s2c/sales_assistant/list',
      'Bruno Testa',
    ],
  ])('%s says so with Try again, which loads the rows', async (route, testId, path, name) => {
    // Set up before mounting, so that the first load fails. The later retry succeeds without the
    // test lifting the fault.
    await server.fault(path);
    await renderScreen(route);
    const screen = page.getByTestId(testId);
    await expect.element(screen.getByTestId('ServerErrorWidget')).toBeVisible();
    // A failed load must not look like an empty list, since the user would take it to mean that
    // there are no accounts.
    expect(screen.getByTestId('NoStaff').query()).toBeNull();
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect.element(screen.getByLabelText(name)).toBeVisible();
    expect(screen.getByTestId('ServerErrorWidget').query()).toBeNull();
  });
});

describe('the manager list load', () => {
  // The first two replies carry the same success code and message, so the shape of data alone
  // decides: a text counts as no rows, while a map counts as an error. The third fails through its
  // code.
  it.each([
    ['a text in place of rows', 'NoStaff', { code: 1, msg: 'success', data: 'no managers' }],
    ['a map in place of rows', 'ServerErrorWidget', { code: 1, msg: 'success', data: {} }],
    ['a failed request', 'ServerErrorWidget', { code: 500, msg: 'Server error' }],
  ])('%s shows the %s view', async (_name, view, reply) => {
    await server.refuseOnce('GET', '/s2c/managers/list', reply);
    await renderScreen('/managerListScreen');
    const screen = page.getByTestId('ManagerListScreen');
    await expect.element(screen.getByTestId(view)).toBeVisible();
    expect(screen.getByTestId('StaffCard').query()).toBeNull();
  });

  it('sends the chosen search type nowhere: the keyword alone', async () => {
    await renderScreen('/managerListScreen');
    const screen = page.getByTestId('ManagerListScreen');
    await expect.element(screen.getByLabelText('Roberta Villa')).toBeVisible();
    await screen.getByTestId('StaffSearchType').click();
    await page.getByRole('menuitem', { name: 'E-mail' }).click();
    const field = screen.getByRole('searchbox', { name: 'Search' });
    await field.fill('roberta');
    // The log is emptied after the field is filled and before the submit, leaving out the first
    // load, which carried no such keyword.
    await server.clearRequests();
    await field.element().closest('form')?.requestSubmit();
    await expect.element(screen.getByLabelText('Roberta Villa')).toBeVisible();
    const sent = new URL((await server.lastRequest('/s2c/managers/list')).url, 'http://stand.in')
      .searchParams;
    expect(sent.get('keyword')).toBe('roberta');
    // Looks for any key containing "type" in either case and for any value equal to email, so the
    // chosen type would be caught whatever parameter carried it.
    expect([...sent.entries()].filter(([k, v]) => /type/i.test(k) || v === 'email')).toEqual([]);
  });
});

describe('the manager form', () => {
  it('labels its switches without a star and sends the body as typed, keys in order', async () => {
    await renderScreen('/managerListScreen');
    const list = page.getByTestId('ManagerListScreen');
    await expect.element(list.getByLabelText('Roberta Villa')).toBeVisible();
    await list.getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddManagerWidget');
    // The exact match makes the missing star testable: a label written as "*Account:" would not be
    // found under these texts.
    for (const label of ['Account:', 'Hide cost price:', 'View the stock of all stores:']) {
      await expect.element(form.getByText(label, { exact: true })).toBeVisible();
    }
    await form.getByLabelText('*First name', { exact: true }).fill('Ugo');
    await form.getByLabelText('*Last name', { exact: true }).fill('Pace');
    // The spaces around the address are deliberate. The body check below expects them unchanged,
    // so trimming the field would fail this test.
    await form.getByLabelText('*E-mail', { exact: true }).fill(' ugo.pace@tovena.demo ');
    await form.getByRole('textbox', { name: '*Phone' }).fill('3331112222');
    await form.getByLabelText('*Manager password', { exact: true }).fill('12345678');
    await server.clearRequests();
    await form.getByRole('button', { name: 'Save' }).click();
    // The form closes once the save has gone through, so waiting for that ensures the request is
    // in the log before it is read.
    await expect.element(form).not.toBeInTheDocument();
    const sent = await server.lastRequest('/s2c/manager');
    // Object.keys returns string keys in insertion order, so this comparison fixes the order of
    // the fields in the body as well as the exact set of them.
    expect(Object.keys(sent.body as object)).toEqual([
      'contact',
      'last_name',
      'first_name',
      'email',
      'activated_account',
      'hide_cost_price',
      'show_sales_statistics',
      'allow_view_inventory',
      'chain_id',
      'password',
    ]);
    // No switch was touched, so these are the form's defaults for a new manager: account and stock
    // view on, cost price and statistics off. They travel as the numbers 1 and 0, not as booleans.
    expect(sent.body).toMatchObject({
      email: ' ugo.pace@tovena.demo ',
      activated_account: 1,
      hide_cost_price: 0,
      show_sales_statistics: 0,
      allow_view_inventory: 1,
    });
    // the list reloads with the manager the server stored
    await expect.element(list.getByLabelText('Ugo Pace')).toBeVisible();
  });
});

describe('the picker list and form', () => {
  const pickers = (): Locator => page.getByTestId('PickerScreen');

  it('creates a picker in the selected store, then edits it without a store or password', async () => {
    await renderScreen('/pickerList');
    await expect.element(pickers().getByLabelText('Tommaso Pini')).toBeVisible();
    await pickers().getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddPickerWidget');
    await form.getByLabelText('*First name', { exact: true }).fill('Ugo');
    await form.getByLabelText('*Last name', { exact: true }).fill('Pace');
    await form.getByLabelText('*E-mail', { exact: true }).fill('ugo.picker@tovena.demo');
    await form.getByRole('textbox', { name: '*Phone' }).fill('3331112222');
    await form.getByLabelText('*Login password', { exact: true }).fill('12345678');
    await server.clearRequests();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    const created = (await server.lastRequest('/s2c/picker/create')).body as Record<
      string,
      unknown
    >;
    expect(Object.keys(created)).toEqual([
      'contact',
      'last_name',
      'first_name',
      'email',
      'register_type',
      'password',
      'chain_id',
    ]);
    // expect.anything() accepts whatever is neither null nor undefined, so a store must be sent
    // but its id is not fixed here.
    expect(created).toMatchObject({ register_type: 'email', chain_id: expect.anything() });
    // the list reloads from page 1 with the stored picker; the save toasts nothing of its own
    const card = pickers().getByLabelText('Ugo Pace');
    await expect.element(card).toBeVisible();
    expect(toastQueue()).toEqual([]);

    // The edit button belongs to the sliding wrapper around the card and is reached by opening its
    // end side, as a swipe would.
    const sliding = card.element().closest('ion-item-sliding')!;
    await sliding.open('end');
    // Wrapping the element limits the search to this row. On the whole page, the edit buttons of
    // the other rows could match as well.
    await page.elementLocator(sliding).getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByTestId('AddPickerWidget');
    await edit.getByLabelText('*First name', { exact: true }).fill('Ugo');
    await edit.getByLabelText('*Last name', { exact: true }).fill('Pace');
    await edit.getByLabelText('*E-mail', { exact: true }).fill('ugo.picker@tovena.demo');
    await edit.getByRole('textbox', { name: '*Phone' }).fill('3339998888');
    // An empty password on an edit stands for no change: the body below must not contain the key
    // at all, not even with an empty value.
    await edit.getByLabelText('*Login password', { exact: true }).fill('');
    await server.clearRequests();
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect.element(edit).not.toBeInTheDocument();
    // The log can also hold the reload of the list, so the update is picked out by its path. Note
    // that a picker is updated through the sales_assistant path, although it was created through
    // the picker path.
    const [updated] = (await server.requests()).filter((r) =>
      r.url.startsWith('/s2c/sales_assistant/update/'),
    );
    // toEqual compares the complete body, so a chain_id or password among the fields would fail.
    // This is stricter than the toMatchObject used for the creation.
    expect(updated.body).toEqual({
      contact: '3339998888',
      last_name: 'Pace',
      first_name: 'Ugo',
      email: 'ugo.picker@tovena.demo',
      register_type: 'email',
    });
  });

  // 123456 has six characters, one short of the minimum of seven. The empty number gets a message
  // of its own instead of the length message. With %j the title shows it as a pair of quotes.
  it.each([
    ['123456', 'The number must have 7 to 15 characters'],
    ['', 'Enter a phone number'],
  ])('refuses the number %j with %j and sends nothing', async (contact, message) => {
    await renderScreen('/pickerList');
    await expect.element(pickers().getByLabelText('Tommaso Pini')).toBeVisible();
    await pickers().getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddPickerWidget');
    await form.getByLabelText('*First name', { exact: true }).fill('Ugo');
    await form.getByLabelText('*Last name', { exact: true }).fill('Pace');
    await form.getByLabelText('*E-mail', { exact: true }).fill('ugo.picker@tovena.demo');
    // All the other fields are filled with acceptable values, so the phone number is the one thing
    // left that the form can refuse.
    await form.getByRole('textbox', { name: '*Phone' }).fill(contact);
    await form.getByLabelText('*Login password', { exact: true }).fill('12345678');
    await server.clearRequests();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain(message);
    await expect.element(form).toBeVisible();
    expect((await server.requests()).filter((r) => r.url.includes('picker/create'))).toEqual([]);
  });

  it('keeps its rows when a reload is refused', async () => {
    await renderScreen('/pickerList');
    await expect.element(pickers().getByLabelText('Tommaso Pini')).toBeVisible();
    // Queued after the first rows are visible, since the first load would otherwise use it up. The
    // method has to match as well: this list is loaded with POST, unlike the manager and
    // commission lists.
    await server.refuseOnce('POST', '/s2c/picker/list', { code: 500, message: 'busy' });
    const field = pickers().getByRole('searchbox', { name: 'Search' });
    // Nobody matches this keyword, so a successful reload would have emptied the list. Rows that
    // are still there afterwards can only be the ones from the first load.
    await field.fill('zzzz-nobody');
    await field.element().closest('form')?.requestSubmit();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('busy');
    await expect.element(pickers().getByLabelText('Tommaso Pini')).toBeVisible();
  });
});

describe('the commission rule form', () => {
  // The first two inputs fail as numbers: one is empty, the other has a point with no digit after
  // it. 150 reads as a number but lies outside the range, so it gets the other message.
  it.each([
    ['', 'Enter the commission as a number, such as 5 or 5.5'],
    ['5.', 'Enter the commission as a number, such as 5 or 5.5'],
    ['150', 'A commission rate runs from 0 to 100 %'],
  ])('refuses the rate %j with %j and sends nothing', async (value, message) => {
    await renderScreen('/shopCommissionScreen');
    await expect.element(page.getByTestId('CommissionCard').first()).toBeVisible();
    await page.getByTestId('ShoppingCommissionScreen').getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddShoppingCommissionWidget');
    await form.getByRole('button', { name: 'Shop assistant' }).click();
    await page.getByTestId('SelectStaff').getByRole('button', { name: 'Giorgia Leone' }).click();
    // Choosing the product scope opens the product dialog by itself, which is why the dialog is
    // used right away without another tap.
    await pickChoice(form, 'Applies to', 'Product');
    const picker = page.getByTestId('ShoppingAddProductDialog');
    await picker.getByRole('searchbox').fill('Spaghetti');
    await picker.getByRole('button', { name: 'Search' }).click();
    await picker.getByTestId('ProductChoice').first().getByRole('checkbox').click();
    await picker.getByRole('button', { name: 'Add' }).click();
    await form.getByLabelText('Commission rate').fill(value);
    // The product search above has sent requests too, so the log is cleared only once the rule is
    // complete and ready to save.
    await server.clearRequests();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain(message);
    await expect.element(form).toBeVisible();
    expect((await server.requests()).filter((r) => r.url.includes('commission/create'))).toEqual(
      [],
    );
  });

  it('sends an amount for a product once the commission type is changed', async () => {
    await renderScreen('/shopCommissionScreen');
    await expect.element(page.getByTestId('CommissionCard').first()).toBeVisible();
    await page.getByTestId('ShoppingCommissionScreen').getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddShoppingCommissionWidget');
    await form.getByRole('button', { name: 'Shop assistant' }).click();
    await page.getByTestId('SelectStaff').getByRole('button', { name: 'Giorgia Leone' }).click();
    await pickChoice(form, 'Applies to', 'Product');
    const picker = page.getByTestId('ShoppingAddProductDialog');
    await picker.getByRole('searchbox').fill('Spaghetti');
    await picker.getByRole('button', { name: 'Search' }).click();
    await expect.element(picker.getByTestId('ProductChoice').first()).toBeVisible();
    // the search row fits the dialog: nothing is pushed out to either side
    const box = picker.element().getBoundingClientRect();
    for (const part of [
      picker.getByRole('searchbox'),
      picker.getByRole('button', { name: 'Search' }),
    ]) {
      const edge = part.element().getBoundingClientRect();
      expect(edge.left).toBeGreaterThanOrEqual(box.left);
      expect(edge.right).toBeLessThanOrEqual(box.right);
    }
    await picker.getByTestId('ProductChoice').first().getByRole('checkbox').click();
    await picker.getByRole('button', { name: 'Add' }).click();
    await expect
      .element(form.getByRole('combobox', { name: 'Applies to' }))
      .toHaveTextContent('Product');
    // the chosen product shows its name, price and quantity, and its picture
    const chosen = form.getByTestId('CommissionProduct');
    await expect.element(chosen).toHaveTextContent(/Spaghetti.*Unit price: €\d.*Quantity: \d/);
    expect(chosen.element().querySelector('img')?.getBoundingClientRect().width).toBeCloseTo(
      w1(100),
      0,
    );
    // Switching the type swaps the input: the rate field leaves the form and an amount field takes
    // its place. The body check below confirms that no rate is sent along with the amount.
    await pickChoice(form, 'Commission type', 'Commission amount');
    await expect.element(form.getByLabelText('Commission rate')).not.toBeInTheDocument();
    await form.getByLabelText('Commission amount').fill('3');
    // with a value in it the field still says what it holds, on its frame
    await expect
      .element(form.getByTestId('CommissionValueCaption'))
      .toHaveTextContent('Commission amount');
    await server.clearRequests();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    const [sent] = (await server.requests()).filter((r) => r.url.includes('commission/create'));
    // The amount goes out as the typed text '3' and not as a number, while the product id must be
    // a number.
    expect(sent.body).toMatchObject({ commission_amount: '3', product_id: expect.any(Number) });
    expect(sent.body).not.toHaveProperty('commission_rate');
    // the list shows the new rule's product with its picture in a 60 by 60 box
    const productRow = page.getByTestId('CommissionProductRow');
    await expect.element(productRow).toHaveTextContent(/Spaghetti.*Unit price: €\d/);
    // the product's own picture, not the stand-in for a missing one
    await expect
      .poll(() => {
        // Three conditions together: the image exists, it has been decoded, and its source is not
        // the noimage picture, which would also load with a width above 0.
        const img = productRow.element().querySelector('img');
        return img !== null && img.naturalWidth > 0 && !img.src.includes('noimage');
      })
      .toBe(true);
    const picture = productRow.element().querySelector('img')?.getBoundingClientRect();
    expect(picture?.width).toBeCloseTo(w1(60), 0);
    // The height is scaled with w1 like the width, so the box stays square. Scaling it with h1
    // could stretch it on another screen shape.
    expect(picture?.height).toBeCloseTo(w1(60), 0);
  });

  it('loads the next page of the product search on a pull up, until the last page', async () => {
    await renderScreen('/shopCommissionScreen');
    await expect.element(page.getByTestId('CommissionCard').first()).toBeVisible();
    await page.getByTestId('ShoppingCommissionScreen').getByRole('button', { name: 'Add' }).click();
    await pickChoice(page.getByTestId('AddShoppingCommissionWidget'), 'Applies to', 'Product');
    const picker = page.getByTestId('ShoppingAddProductDialog');
    // the box is 300 by 400 on the reference phone
    const card = picker.element().getBoundingClientRect();
    expect(card.width).toBeCloseTo(w1(300), 0);
    expect(card.height).toBeCloseTo(h1(400), 0);
    await picker.getByRole('searchbox').fill('a');
    await picker.getByRole('button', { name: 'Search' }).click();
    const rows = picker.getByTestId('ProductChoice');
    // A full first page holds 20 products, which is the base for the count of 21 after the pull.
    await expect.poll(() => rows.elements().length).toBe(20);
    const content = picker.getByTestId('ProductChoices').element() as HTMLIonContentElement;
    // Looks the element up afresh on each call, because it is removed after the last page and a
    // stored reference would still point to the old node.
    const scroll = (): HTMLIonInfiniteScrollElement | null =>
      picker.element().querySelector('ion-infinite-scroll');
    expect(scroll()).not.toBeNull();
    // the server has one product more on a second and last page
    const extra = { id: 990001, product_name: 'Ultimo', product_barcode: '990001' };
    // Queued only after the first page is shown, so that it answers the request for page 2.
    // current_page equal to last_page is what marks it as the final page.
    await server.refuseOnce('GET', '/s2c/Product/List1', {
      code: 1,
      msg: 'success',
      data: { current_page: 2, data: [extra], last_page: 2 },
    });
    // A duration of 0 jumps without animation. Here the list is long enough for a real scroll to
    // trigger the loading, unlike in the commission list test, which sends the event by hand.
    await content.scrollToBottom(0);
    await expect.poll(() => rows.elements().length).toBe(21);
    expect((await server.lastRequest('/s2c/Product/List1')).url).toContain('page=2&');
    // nth counts from 0, so 20 is the twenty-first row: the new product is added after the
    // existing ones.
    await expect.element(rows.nth(20)).toHaveTextContent('Ultimo');
    // past the last page there is nothing left to pull up
    expect(scroll()).toBeNull();
  });

  it('opens the product pick again when the product scope is chosen again, and searches whatever a scan read', async () => {
    await renderScreen('/shopCommissionScreen');
    await expect.element(page.getByTestId('CommissionCard').first()).toBeVisible();
    await page.getByTestId('ShoppingCommissionScreen').getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddShoppingCommissionWidget');
    await pickChoice(form, 'Applies to', 'Product');
    const picker = page.getByTestId('ShoppingAddProductDialog');
    await expect.element(picker).toBeVisible();
    // an empty scan is put into the field and searched for, as any other code
    const scan = vi.spyOn(Utils, 'scanCode').mockResolvedValueOnce('');
    await server.clearRequests();
    await picker.getByRole('button', { name: tr('scanScreen_scan') }).click();
    // Exactly one search must follow the scan. A second request, for example one fired by the
    // field changing as well, would fail the length check if it is logged by then.
    await expect
      .poll(async () => (await server.requests()).filter((r) => r.url.includes('/Product/List1')))
      .toHaveLength(1);
    // The keyword must be present with nothing after the equals sign, so an empty scan is still
    // sent as a search and not left out.
    expect((await server.lastRequest('/s2c/Product/List1')).url).toMatch(/[?&]keyword=(&|$)/);
    scan.mockRestore();
    await picker.getByRole('button', { name: tr('utils_cancel') }).click();
    await expect.element(picker).not.toBeInTheDocument();
    // The same choice is made a second time after the cancel, so opening the dialog has to follow
    // from the choice itself and not from a change of scope.
    await pickChoice(form, 'Applies to', 'Product');
    await expect.element(page.getByTestId('ShoppingAddProductDialog')).toBeVisible();
  });

  it('draws the product search scanner as the scanner picture in the dark accent', async () => {
    await renderScreen('/shopCommissionScreen');
    await expect.element(page.getByTestId('CommissionCard').first()).toBeVisible();
    await page.getByTestId('ShoppingCommissionScreen').getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddShoppingCommissionWidget');
    await pickChoice(form, 'Applies to', 'Product');
    const scanner = page
      .getByTestId('ShoppingAddProductDialog')
      .getByRole('button', { name: tr('scanScreen_scan') })
      .element()
      .querySelector('svg');
    // The picture is drawn as a mask over a background colour: the mask gives the shape and the
    // background the tint, so both are read from the same style.
    const style = scanner ? getComputedStyle(scanner) : undefined;
    expect(style?.maskImage).toMatch(/svg\/barcode-scanner\.svg/);
    // A throwaway element turns the accent into the browser's own colour notation, so both sides
    // compare as equal strings. It has to be in the document for its style to be computed, and the
    // colour is read before it is removed.
    const accent = document.createElement('div');
    accent.style.color = getAccentDark(themes[themeController.themeId]?.primary ?? '');
    document.body.append(accent);
    const accentColour = getComputedStyle(accent).color;
    accent.remove();
    expect(scanner?.getBoundingClientRect().width).toBeCloseTo(w1(20), 0);
    expect(style?.backgroundColor).toBe(accentColour);
  });
});

describe('the salesperson form', () => {
  it('sends the country code picked before the phone', async () => {
    await renderScreen('/salespersonManageScreen');
    await page.getByTestId('SalespersonManageScreen').getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddSalespersonWidget');
    // The default code is checked first, so the +44 in the request can only come from the choice
    // made below.
    await expect
      .element(form.getByRole('combobox', { name: 'Country code' }))
      .toHaveTextContent(/^\+39$/);
    await form.getByLabelText('*First name', { exact: true }).fill('Ugo');
    await form.getByLabelText('*Last name', { exact: true }).fill('Pace');
    await form.getByLabelText('*E-mail', { exact: true }).fill('ugo@example.it');
    await pickChoice(form, 'Country code', '+44');
    await form.getByRole('textbox', { name: '*Phone' }).fill('3330001111');
    await form.getByLabelText('*Login password', { exact: true }).fill('12345678');
    await server.clearRequests();
    await form.getByRole('button', { name: 'Save' }).click();
    // Collects the code from all logged requests, because the reload of the list may follow the
    // save. A request may have no body, hence the null in the cast and the optional access.
    await expect
      .poll(async () =>
        (await server.requests()).map((r) => (r.body as { phonecode?: string } | null)?.phonecode),
      )
      .toContain('+44');
  });
});

describe('the product facts of a commission rule', () => {
  // priceOrZero decides what a null price becomes: €0 when true, a dash when false. A price that
  // is there is printed as received, 2.5 and not 2.50, while the quantity 4 is written as 4.0.
  it.each([
    ['the rule’s box writes a missing price as 0', true, { unit_price: null }, 'Unit price: €0'],
    ['a search result marks it missing', false, { unit_price: null }, 'Unit price: —'],
    ['a price is written as it came', true, { unit_price: '2.5' }, 'Unit price: €2.5'],
    ['a whole quantity keeps its decimal', false, { product_quantity: 4 }, 'Quantity: 4.0'],
  ])('%s', async (_, priceOrZero, fields, shown) => {
    const product = ProductBarcodeItem.fromJson({ id: 3, product_name: 'Riso', ...fields });
    await render(
      <div data-testid="Facts">
        <ProductFacts product={product} currency="€" priceOrZero={priceOrZero} />
      </div>,
    );
    // A plain string matches any part of the text, so each case needs to name just the fact it is
    // about.
    await expect.element(page.getByTestId('Facts')).toHaveTextContent(shown);
  });

  it('shows 0 and no quantity before a product is chosen', async () => {
    await render(
      <div data-testid="Facts">
        <ProductFacts product={undefined} currency="€" priceOrZero />
      </div>,
    );
    // The end anchor proves that nothing follows the quantity label. Without a product the price
    // still shows €0, but the quantity stays blank instead of becoming 0.0.
    await expect
      .element(page.getByTestId('Facts'))
      .toHaveTextContent(/Unit price: €0\s*Quantity:$/);
  });
});
