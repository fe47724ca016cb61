/*
 * Drives the product-model screens in a real browser against a test server: the catalogue, the
 * sub-category screen, the detail and the unbox dialog. A test opens a screen, acts as a user
 * would, and then checks what is drawn, which requests the server recorded, or both. Replies can
 * be replaced, failed or held back, which makes refusals and overlapping requests repeatable. Much
 * of the checking polls, since replies and drawing come later than the action. Theme, locale and
 * spies outlive a screen, so the tests that change them put them back in a `finally`.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { setLocale } from '@/i18n/startLocalization';
import { appNavigator } from '@/navigation/NavigatorState';
import { setVideoThumbnailer, type ThumbnailOptions } from '@/platform/videoThumbnail';
import { SpuBasicInfoTab } from '@/screens/products/models/SpuBasicInfoTab';
import { PrintScaleUtil } from '@/styles/PrintScaleUtil';
import { themeController } from '@/styles/ThemeController';
import { captureToasts } from '@/testing/captureToasts';
import { touchedRow } from '@/testing/fingerOnRow';
import { renderScreen } from '@/testing/mountApp';
import { watchPlayedVideos } from '@/testing/playedVideos';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

/**
 * Shared by all the tests here; its recorded requests are what the request checks read.
 */
const server = new StandInServer(inject('serverUrls')[0]);
/** The demo model with box, package and piece SKUs in two colours and two sizes. */
const DEMO = 80101;

// Each test opens its screens with a session already in place, so none has to pass through the
// sign-in itself.
beforeEach(async () => {
  await signInOnStandIn(server);
});
// The thumbnailer and the toast queue are shared by the whole page; left alone, they would reach
// into the next test.
afterEach(() => {
  setVideoThumbnailer(undefined);
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/**
 * Reads the document as it is at the call and does not wait, so callers poll it when rows are
 * still to come.
 */
const rows = (testId: string): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`),
];
/**
 * Scrolls the catalogue's last card into view until `count` cards are drawn: it draws them as
 * they near the view. Once they are, it scrolls no more, so no further page is asked for.
 */
async function drawnRows(count: number): Promise<void> {
  // The count must match exactly: too many cards fail the poll just as too few do.
  await expect
    .poll(
      () => {
        const drawn = rows('SpuRow');
        // The scroll stops as soon as `count` is reached; one more could bring the end of the list
        // into view and ask for the next page.
        if (drawn.length < count) drawn.at(-1)?.scrollIntoView();
        return drawn.length;
      },
      { timeout: 10_000 },
    )
    .toBe(count);
}
/**
 * The list requests in the order the server got them. The base address only makes a relative path
 * parse, and the exact path keeps out the search and single-model requests.
 */
const listRequests = async (): Promise<URL[]> =>
  (await server.requests())
    .map((r) => new URL(r.url, 'http://x'))
    .filter((u) => u.pathname === '/harbor/api/spus');

describe('the product-model catalogue', () => {
  // Follows the list through its two kinds of growth: drawing more of a page already loaded, and
  // asking the server for another.
  it('selects the first category, lists 20 models and asks for page 2 only while pages are full', async () => {
    await renderScreen('/spuListScreen');
    await expect.element(page.getByTestId('SpuListScreen')).toBeVisible();
    await expect.element(page.getByTestId('SpuRow').first()).toBeVisible();
    await expect.element(page.getByRole('tab', { selected: true })).toBeVisible();
    await expect.element(page.getByTestId('SpuLevel2Grid')).toBeVisible();
    const [first] = await listRequests();
    // Category 1 was never tapped, so its id in the first request shows that the catalogue chose
    // it by itself.
    expect(first.searchParams.get('category_id')).toBe('1');
    expect(first.searchParams.get('page_size')).toBe('20');

    // the cards near the view come first; the end of those drawn is not the end of the page
    const near = rows('SpuRow').length;
    // Fewer cards than the 20 loaded proves that the rest of the page is still to be drawn.
    expect(near).toBeLessThan(20);
    rows('SpuRow').at(-1)!.scrollIntoView();
    await expect.poll(() => rows('SpuRow').length, { timeout: 10_000 }).toBeGreaterThan(near);
    await drawnRows(20);
    // All 20 cards came from one reply; scrolling through them asked for nothing.
    expect((await listRequests()).map((u) => u.searchParams.get('page'))).toEqual(['1']);
    // a full page: more may follow, and the list says so in its last row
    const footer = (): Element | null => document.querySelector('[data-testid="SpuListMore"]');
    // The page held 20 items, and 20 >= 20 keeps `hasMore` true, so the last row is there.
    expect(footer()).not.toBeNull();

    // Now the last card is also the end of the page, so bringing it into view makes the list ask
    // for page 2.
    rows('SpuRow').at(-1)!.scrollIntoView();
    await expect.poll(() => rows('SpuRow').length, { timeout: 10_000 }).toBeGreaterThan(20);
    const pages = (await listRequests()).map((u) => u.searchParams.get('page'));
    // Page 2 appears once although scrolling may signal the end repeatedly: `loadMore` does
    // nothing while a request is running.
    expect(pages).toEqual(['1', '2']);
  });

  it('lists the whole catalogue without categories, and adds a model with no category given', async () => {
    // The category tree is answered once with success and an empty list, which leaves no category
    // to select.
    await server.refuseOnce('GET', '/harbor/api/categories/catalog-tree', { code: 200, data: [] });
    // The spy records the calls and still lets them through, so the edit screen really opens.
    const push = vi.spyOn(appNavigator, 'pushNamed');
    try {
      await renderScreen('/spuListScreen');
      await expect.element(page.getByTestId('SpuRow').first()).toBeVisible();
      expect(page.getByRole('tab').elements()).toHaveLength(0);
      const [listing] = await listRequests();
      // Without an active category the parameter is left out altogether rather than sent empty.
      expect(listing.searchParams.has('category_id')).toBe(false);
      // the open icon stays; the grid it opens is empty
      await page.getByRole('button', { name: 'All categories' }).click();
      await expect.element(page.getByTestId('SpuLevel1Grid')).toBeInTheDocument();
      expect(page.getByTestId('SpuCategoryTile').elements()).toHaveLength(0);
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await expect.element(page.getByTestId('SpuEditScreen')).toBeVisible();
      // No chosen category means no arguments, in contrast to the `{ category_id: 2 }` of the next
      // test.
      expect(push).toHaveBeenCalledWith('/spuAddScreen', undefined);
    } finally {
      // The navigator is shared, so the spy has to go even when a check above has failed.
      push.mockRestore();
    }
  });

  it('adds a model in the chosen level-1 category', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed');
    try {
      await renderScreen('/spuListScreen');
      await expect.element(page.getByRole('tab', { selected: true })).toBeVisible();
      // The second tab is the category "Bevande" with id 2, the id expected in the arguments
      // below.
      await page.getByRole('tab').nth(1).click();
      await expect.element(page.getByRole('tab', { selected: true })).toHaveTextContent('Bevande');
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await expect.element(page.getByTestId('SpuEditScreen')).toBeVisible();
      expect(push).toHaveBeenCalledWith('/spuAddScreen', { category_id: 2 });
    } finally {
      push.mockRestore();
    }
  });

  it('writes the catalogue tree and each children reply it asks for to the console', async () => {
    const lines: string[] = [];
    // Collects each console line as one text and keeps it out of the test's own output.
    const spy = vi.spyOn(console, 'info').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
    try {
      await renderScreen('/spuListScreen');
      await expect.element(page.getByTestId('SpuLevel2Grid')).toBeVisible();
      const tree = lines.find((l) => l.startsWith('[SPU] getSpuCategoryTree res: '));
      // What follows the prefix has to be complete JSON; a reply printed as "[object Object]"
      // would fail to parse.
      expect(JSON.parse(tree!.slice('[SPU] getSpuCategoryTree res: '.length))).toMatchObject({
        code: 200,
      });
      // the first category brings its children along, so only the tree was asked for
      expect(lines.some((l) => l.startsWith('[SPU] getCategoryChildren('))).toBe(false);

      // the no-category entry comes without children: they are asked for and written
      await page.getByRole('tab').last().click();
      // The line is written only after the reply has come, so it is polled for; the number in it
      // is the tapped category's id.
      await expect
        .poll(() => lines.find((l) => l.startsWith('[SPU] getCategoryChildren(580) res: ')))
        .toBeDefined();
    } finally {
      spy.mockRestore();
    }
  });

  it('searches by name without the category, ending the list with a short page', async () => {
    await renderScreen('/spuListScreen');
    // Starts from a full page so that the last row is there at first, and its absence at the end
    // means something.
    await drawnRows(20);
    const footer = (): Element | null => document.querySelector('[data-testid="SpuListMore"]');
    expect(footer()).not.toBeNull();
    await page.getByRole('button', { name: 'Search by' }).click();
    await page.getByRole('menuitem', { name: 'Product name' }).click();
    // The placeholder names the search kind, so finding the field this way also shows that the
    // choice took effect.
    const field = page.getByTestId('SpuSearchBar').getByPlaceholder('Please enter: Product name');
    await userEvent.fill(field, 'Maglietta');
    // Filling in the field only stores the text; Enter is what sends the search.
    await userEvent.keyboard('{Enter}');
    // Exactly one card: the models listed before are replaced, not added to.
    await expect.poll(() => rows('SpuRow').length).toBe(1);
    const search = (await server.requests())
      .map((r) => new URL(r.url, 'http://x'))
      .filter((u) => u.pathname === '/harbor/api/spus/search');
    // A single entry shows that typing sent no requests of its own.
    expect(
      search.map((u) => [u.searchParams.get('keyword_type'), u.searchParams.get('keyword')]),
    ).toEqual([['name', 'Maglietta']]);
    // The search covers the whole catalogue even though a category tab was selected before.
    expect(search[0].searchParams.has('category_id')).toBe(false);
    // One item is fewer than 20, so `hasMore` turns false and the last row goes.
    expect(footer()).toBeNull();
  });

  // Makes an older reply arrive after a newer one, the case the holder's request number is there
  // for.
  it('shows only the newest category’s models when two taps overlap', async () => {
    await renderScreen('/spuListScreen');
    await drawnRows(20);
    const tabs = page.getByRole('tab');
    // the second category has no models: its late, empty page must not replace the first's
    await server.hold('/harbor/api/spus');
    await tabs.nth(1).click();
    // The second tap waits until the first request has reached the server, which fixes the order
    // of the two.
    await expect.poll(() => server.held('/harbor/api/spus')).toBe(1);
    await tabs.nth(0).click();
    await drawnRows(20);
    // Index 0 is the request made on opening the screen and index 1 the one held back; the next
    // line confirms that it was for another category.
    const stale = (await listRequests())[1];
    expect(stale.searchParams.get('category_id')).not.toBe('1');
    // Earlier entries are dropped so that the poll below can only be met by a request that
    // finishes from now on.
    performance.clearResourceTimings();
    await server.release('/harbor/api/spus');
    const answered = (): boolean =>
      performance
        .getEntriesByType('resource')
        .some((e) => e.name.includes(`category_id=${stale.searchParams.get('category_id')}`));
    await expect.poll(answered).toBe(true);
    // The browser may list the request as finished before the app has handled its reply; two
    // frames leave time for a wrong list to be drawn.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Had the late, empty page been written, no cards would be left.
    expect(rows('SpuRow').length).toBe(20);
    await expect.element(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the empty state "No data" for a category without models', async () => {
    await renderScreen('/spuListScreen');
    await drawnRows(20);
    await page.getByRole('tab').nth(1).click();
    await expect.element(page.getByTestId('NoData')).toHaveTextContent('No data');
    // The empty state replaces the first category's cards rather than standing among them.
    expect(rows('SpuRow')).toHaveLength(0);
  });

  it('shows the server’s reason when a delete is refused and keeps the row', async () => {
    // Capturing starts before the delete, so a toast that comes and goes quickly is still
    // recorded.
    const toasts = captureToasts();
    await renderScreen('/spuListScreen');
    await drawnRows(20);
    // Only this one delete is refused. Code 422 is not among the accepted codes, so `deleteSpu`
    // shows the server's message and returns false.
    await server.refuseOnce('DELETE', `/harbor/api/spus/${DEMO}`, { code: 422, msg: 'in use' });
    // back to the first card before it is swiped: a scroll closes an open row
    rows('SpuRow')[0].scrollIntoView();
    // Gives the scroll events time to pass; a late one would close the row just opened.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The swipe actions do not exist until a row has been touched, so opening an untouched row
    // would reveal nothing.
    const sliding = await touchedRow(
      rows('SpuRow')[0].closest<HTMLIonItemSlidingElement>('ion-item-sliding')!,
    );
    await sliding.open('start');
    await page.getByText('Delete', { exact: true }).first().click();
    // Looked up inside the dialog because the row's swipe action carries the same label.
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => toasts.messages).toContain('in use');
    // A refused delete returns before `onRefresh`, so the list is neither fetched again nor
    // shortened.
    expect(rows('SpuRow').length).toBe(20);
    toasts.stop();
  });

  it('marks the current search kind in its popup and changes it without searching', async () => {
    await renderScreen('/spuListScreen');
    await expect.element(page.getByTestId('SpuRow').first()).toBeVisible();
    // the pictures of the cards drawn still come; what counts is that nothing else is asked
    const asked = async (): Promise<number> =>
      (await server.requests()).filter((r) => !r.url.startsWith('/files/')).length;
    // The starting count is taken before the popup opens, so a request caused by opening it would
    // be noticed too.
    const before = await asked();
    const kinds = page.getByRole('button', { name: 'Search by' });
    await kinds.click();
    // Queried anew at each call, because the popup is drawn again when it is reopened.
    const current = (): HTMLElement => document.querySelector('[role="menuitem"][aria-current]')!;
    // The search type starts at 0, which is the barcode kind.
    await expect.poll(() => current()?.textContent).toBe('Product barcode');
    const marked = getComputedStyle(current());
    expect([marked.color, marked.backgroundColor]).toEqual([
      'rgb(227, 19, 19)',
      'rgb(249, 238, 238)',
    ]);
    // The second entry, the product code, serves both as the unmarked example and as the next
    // choice.
    const other = document.querySelectorAll<HTMLElement>('[role="menuitem"]')[1];
    expect(getComputedStyle(other).backgroundColor).toBe('rgb(255, 255, 255)');
    other.click();
    // Waiting for the scan button to go shows that the new kind has been taken over before the
    // popup is opened again.
    await expect.element(page.getByRole('button', { name: 'Scan' })).not.toBeInTheDocument();
    await kinds.click();
    await expect.poll(() => current()?.textContent).toBe(other.textContent);
    // `setSearchType` only stores the index and notifies, so the count must not have moved.
    expect(await asked()).toBe(before);
  });

  it('draws the cards it shows again in the words of a newly chosen locale', async () => {
    await renderScreen('/spuListScreen');
    // The second card, or an empty text while it is not drawn yet, which lets the poll carry on.
    const card = (): string => rows('SpuRow')[1]?.textContent ?? '';
    await expect.poll(card, { timeout: 10_000 }).toContain('VAT');
    try {
      // The screen stays open during the change: cards that kept their old texts would go on
      // saying "VAT".
      await setLocale('it-IT');
      await expect.poll(card).toContain('IVA');
    } finally {
      // The other tests look up English labels, so the locale has to be put back even after a
      // failure.
      await setLocale('en-GB');
    }
  });

  it("marks the chosen category and draws the delete action in the theme's primary colour", async () => {
    // The expected red belongs to the theme loaded here, so it must be in place before the screen
    // is drawn.
    themeController.load();
    const PRIMARY = 'rgb(227, 19, 19)';
    await renderScreen('/spuListScreen');
    await expect.element(page.getByTestId('SpuRow').first()).toBeVisible();
    const chosen = getComputedStyle(page.getByRole('tab', { selected: true }).element());
    expect([chosen.color, chosen.borderBottomColor]).toEqual([PRIMARY, PRIMARY]);
    const other = page.getByRole('tab', { selected: false }).first().element();
    // Without this check the test would also pass if all tabs had the primary colour.
    expect(getComputedStyle(other).color).not.toBe(PRIMARY);
    // The delete action has to exist before its colour can be read, hence the touch.
    const sliding = await touchedRow(
      rows('SpuRow')[0].closest<HTMLIonItemSlidingElement>('ion-item-sliding')!,
    );
    const remove = sliding.querySelector('ion-item-options[side="start"] ion-item-option')!;
    expect(getComputedStyle(remove).backgroundColor).toBe(PRIMARY);
  });

  it('closes an open row when the list scrolls', async () => {
    await renderScreen('/spuListScreen');
    // rows enough to scroll: the first page, however many it holds once drawn
    await expect.poll(() => rows('SpuRow').length).toBeGreaterThanOrEqual(5);
    const sliding = await touchedRow(
      rows('SpuRow')[0].closest<HTMLIonItemSlidingElement>('ion-item-sliding')!,
    );
    await sliding.open('start');
    // Makes sure the row really opened; otherwise the 0 expected at the end could be the closed
    // state it started in.
    await expect.poll(() => sliding.getOpenAmount()).not.toBe(0);
    const content = page.getByTestId('SpuListScreen').element().querySelector('ion-content')!;
    // Ionic scrolls an element inside `ion-content`, not the content itself, and hands it out
    // through a promise.
    const scroller = await content.getScrollElement();
    scroller.scrollTop = 200;
    // The event is sent by hand as well, so the row's closing does not hang on when the browser
    // reports the new position.
    scroller.dispatchEvent(new Event('scroll'));
    await expect.poll(() => sliding.getOpenAmount()).toBe(0);
  });

  it('gives each swipe side its label plus 40, at least 80 and at most 0.55 of the screen', async () => {
    await renderScreen('/spuListScreen');
    await expect.element(page.getByTestId('SpuRow').first()).toBeVisible();
    const sliding = rows('SpuRow')[0].closest<HTMLIonItemSlidingElement>('ion-item-sliding')!;
    // a list draws no swipe actions ahead: the first touch makes them
    expect(sliding.querySelector('ion-item-options')).toBeNull();
    await touchedRow(sliding);
    for (const side of ['start', 'end'] as const) {
      await sliding.open(side);
      const option = sliding.querySelector(`ion-item-options[side="${side}"] ion-item-option`)!;
      // A side has no width until it has been opened and laid out, so the measurement waits for
      // one.
      await expect.poll(() => option.getBoundingClientRect().width).toBeGreaterThan(0);
      const width = option.getBoundingClientRect().width;
      expect(width).toBeGreaterThanOrEqual(80);
      // The half pixel allows for rounding: on a window 400 wide the limit is 220 and up to 220.5
      // passes.
      expect(width).toBeLessThanOrEqual(0.55 * window.innerWidth + 0.5);
      // The first side is closed before the other is opened, so each is measured by itself.
      await sliding.close();
    }
  });
});

describe('the sub-category screen', () => {
  it("marks its category and draws the delete button in the current theme's primary colour; cancel deletes nothing", async () => {
    // a theme whose primary colour is neither the default red nor the dark accent
    await themeController.setTheme(2);
    // Theme 2's primary colour in the form computed styles use.
    const PRIMARY = 'rgb(59, 49, 138)';
    try {
      await renderScreen('/spuListScreen');
      await expect.element(page.getByTestId('SpuLevel2Grid')).toBeVisible();
      await page.getByTestId('SpuLevel2Grid').getByTestId('SpuCategoryTile').first().click();
      // Lookups are kept within this screen, since the catalogue it was opened from uses the same
      // test ids for its cards and tabs.
      const screen = page.getByTestId('SpuSubCategoryScreen');
      await expect.element(screen.getByTestId('SpuRow').first()).toBeVisible();
      const chosen = screen.getByRole('tab', { selected: true }).element();
      expect(getComputedStyle(chosen).color).toBe(PRIMARY);

      // The row is touched first for the same reason as on the catalogue: its swipe actions are
      // made at that moment.
      const sliding = await touchedRow(
        screen
          .getByTestId('SpuRow')
          .first()
          .element()
          .closest<HTMLIonItemSlidingElement>('ion-item-sliding')!,
      );
      await sliding.open('start');
      (
        sliding.querySelector('ion-item-options[side="start"] ion-item-option') as HTMLElement
      ).click();
      const dialog = page.getByTestId('ConfirmDialog');
      const remove = dialog.getByRole('button', { name: 'Delete' });
      await expect.element(remove).toBeVisible();
      expect(getComputedStyle(remove.element()).color).toBe(PRIMARY);
      // Cleared while the dialog is open, so the list below holds only what the cancel caused.
      await server.clearRequests();
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect.element(dialog).not.toBeInTheDocument();
      // The filter looks at the method alone, so a delete of any model would be caught.
      expect((await server.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);
    } finally {
      // The theme belongs to the whole page, and other tests expect the default red.
      await themeController.setTheme(0);
    }
  });
});

describe('the model detail', () => {
  it('draws its marks in the current theme’s primary colour, sized in the design units', async () => {
    await themeController.setTheme(1);
    // A throwaway element resolves the theme variable into the form that computed styles report,
    // so the colours can be compared as text.
    const probe = document.createElement('span');
    probe.style.color = 'var(--ion-color-primary)';
    document.body.append(probe);
    const PRIMARY = getComputedStyle(probe).color;
    probe.remove();
    // Guards the test itself: with the default red, the checks below could not tell a fixed colour
    // from the theme's.
    expect(PRIMARY).not.toBe('rgb(227, 19, 19)');
    try {
      await renderScreen('/spuDetailScreen', { id: DEMO });
      const basic = page.getByTestId('SpuBasicInfoTab');
      await expect.element(basic).toBeVisible();
      const colour = (el: Element): string => getComputedStyle(el).color;
      expect(colour(basic.getByText('No video').element())).toBe(PRIMARY);
      const tab = page.getByRole('tab', { selected: true }).element();
      // The tab text is 14 design units times the current text scale; one decimal place means a
      // difference below 0.05 passes.
      expect(parseFloat(getComputedStyle(tab).fontSize)).toBeCloseTo(
        PrintScaleUtil.getInstance().scaleText * 14,
        1,
      );

      await page.getByRole('tab', { name: 'Related products' }).click();
      const related = page.getByTestId('SpuRelatedTab');
      await expect.element(related.getByTestId('SpuSkuRow').first()).toBeVisible();
      // Matched by its beginning because the label goes on with the number of pieces.
      await related.getByRole('button', { name: /^Box/ }).click();
      const chosen = related.getByRole('button', { pressed: true }).element();
      expect(colour(chosen.querySelector('span')!)).toBe(PRIMARY);
      const bind = related.getByRole('button', { name: 'Bind products' }).element();
      expect(getComputedStyle(bind).backgroundColor).toBe(PRIMARY);
    } finally {
      await themeController.setTheme(0);
    }
  });

  it('shows the error view with retry when the first load fails, and the model after retry', async () => {
    // The failure is set up before the screen opens, so it hits the very first load.
    await server.fault(`/harbor/api/spus/${DEMO}`);
    await renderScreen('/spuDetailScreen', { id: DEMO });
    await expect.element(page.getByTestId('ServerErrorWidget')).toBeVisible();
    // With no model loaded there is nothing to page through, so the tabs are held back as well.
    await expect.element(page.getByRole('tab')).not.toBeInTheDocument();
    // Pressing retry sends the detail request again, and this time it is answered normally.
    await page.getByTestId('ServerErrorWidget').getByRole('button').click();
    await expect.element(page.getByTestId('SpuBasicInfoTab')).toBeVisible();
    await expect.element(page.getByText('Maglietta', { exact: true })).toBeVisible();
  });

  it('plays a video on its own page, shows a type it does not know as sent, and "No data" without SKUs', async () => {
    // One made-up detail covers three cases together: a video address, the type 3, and an empty
    // SKU list.
    await server.refuseOnce('GET', `/harbor/api/spus/${DEMO}`, {
      code: 200,
      data: { id: DEMO, product_name: 'Clip', type: 3, video_url: '/files/clip.mp4', skus: [] },
    });
    // Each call to the thumbnailer is kept with its options, so both the number of calls and what
    // was asked can be checked.
    const asked: [string, ThumbnailOptions][] = [];
    setVideoThumbnailer({
      thumbnail: (url, options) => {
        asked.push([url, options]);
        return Promise.resolve(new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }));
      },
    });
    await renderScreen('/spuDetailScreen', { id: DEMO });
    const basic = page.getByTestId('SpuBasicInfoTab');
    await expect.element(basic.getByText('Clip', { exact: true })).toBeVisible();
    // The type is the fourth information row; its last element holds the value.
    const typeRow = [...document.querySelectorAll('[data-testid="SpuInfoRow"]')][3];
    expect(typeRow.lastElementChild?.textContent).toBe('3');
    // the box shows one JPEG frame of the video, 300 pixels wide at most, on a dark fill
    const frame = basic.getByTestId('SpuVideoFrame');
    expect(getComputedStyle(frame.element()).backgroundColor).toBe('rgb(34, 34, 34)');
    // A `blob:` address shows that the picture comes from the thumbnailer's bytes and not from the
    // server.
    await expect.poll(() => frame.element().querySelector('img')?.src ?? '').toMatch(/^blob:/);
    // One call in all, for the frame at 0 ms; the pattern ignores the host in front of the path.
    expect(asked).toEqual([
      [expect.stringMatching(/\/files\/clip\.mp4$/), { maxWidth: 300, quality: 75, timeMs: 0 }],
    ]);
    // The tab holds only a still frame, and the player belongs to the page opened next.
    expect(basic.element().querySelector('video')).toBeNull();
    // Watching begins before the double click, since playback may start as soon as the page opens.
    const { played, stop } = watchPlayedVideos();
    // React listens at its root, so the event must bubble up from the frame's parent to be
    // noticed.
    frame.element().parentElement!.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    await expect.element(page.getByTestId('GalleryVideoPage')).toBeVisible();
    await expect.poll(() => played[0] ?? '').toMatch(/\/files\/clip\.mp4$/);
    stop();
    // Goes back the way the browser's own button does, which must close the video page and leave
    // the detail usable.
    history.back();
    await expect.element(page.getByTestId('GalleryVideoPage')).not.toBeInTheDocument();
    await page.getByRole('tab', { name: 'Related products' }).click();
    await expect
      .element(page.getByTestId('SpuRelatedTab').getByTestId('NoData'))
      .toHaveTextContent('No data');
  });

  it('renders the detail page without its script handlers', async () => {
    await renderScreen('/spuDetailScreen', { id: DEMO });
    await expect.element(page.getByTestId('SpuDetailHtml')).toBeVisible();
    const html = page.getByTestId('SpuDetailHtml').element().innerHTML;
    // The harmless markup must survive; this also keeps the next check from passing on an empty
    // page.
    expect(html).toContain('<b>100%</b>');
    expect(html).not.toContain('onerror');
  });

  it('filters the SKUs by unit and labels the box with its pieces', async () => {
    // `initialTab: 1` opens the related products at once, without a tap on the tab.
    await renderScreen('/spuDetailScreen', { id: DEMO, initialTab: 1 });
    await expect.poll(() => rows('SpuSkuRow').length, { timeout: 10_000 }).toBe(7);
    // The 12 in the name is the piece count that `unitItemLabel` adds for a box.
    const box = page.getByRole('button', { name: 'Box (12 pcs)' });
    // Gives the address of the picture inside the button with exactly this name, or an empty text
    // when there is none.
    const picture = (name: string): string =>
      page
        .getByRole('button', { name, exact: true })
        .element()
        .querySelector('img')
        ?.getAttribute('src') ?? '';
    // each unit shows its own picture, the chosen one in its marked form
    expect([picture('Box (12 pcs)'), picture('Package (6 pcs)'), picture('Piece')]).toEqual([
      expect.stringMatching(/svg\/product\/xiang\.svg$/),
      expect.stringMatching(/svg\/product\/bao\.svg$/),
      expect.stringMatching(/svg\/product\/sj\.svg$/),
    ]);
    await box.click();
    // Two of the seven SKUs have the box as a sale unit.
    await expect.poll(() => rows('SpuSkuRow').length).toBe(2);
    expect(picture('Box (12 pcs)')).toMatch(/svg\/product\/xiang_on\.svg$/);
    // Choosing the box must not mark the other units' pictures.
    expect(picture('Piece')).toMatch(/svg\/product\/sj\.svg$/);
    // A second tap on the chosen unit clears the filter, and all seven rows return.
    await box.click();
    await expect.poll(() => rows('SpuSkuRow').length).toBe(7);

    // each swipe pane of a SKU row is a quarter of the row
    const sliding = rows('SpuSkuRow')[0] as HTMLIonItemSlidingElement;
    // Measured before the swipe and used as the whole that each pane is a quarter of.
    const row = sliding.getBoundingClientRect().width;
    for (const side of ['start', 'end'] as const) {
      await sliding.open(side);
      const option = sliding.querySelector(`ion-item-options[side="${side}"] ion-item-option`)!;
      await expect.poll(() => option.getBoundingClientRect().width).toBeGreaterThan(0);
      // Zero decimal places lets a difference below half a pixel pass.
      expect(option.getBoundingClientRect().width).toBeCloseTo(row / 4, 0);
      await sliding.close();
    }
  });

  it('draws its section bars, empty media, the chosen unit and the "+" in the theme\'s primary colour', async () => {
    // the default theme: a red primary colour beside a dark blue accent
    themeController.load();
    const PRIMARY = 'rgb(227, 19, 19)';
    await renderScreen('/spuDetailScreen', { id: DEMO });
    const basic = page.getByTestId('SpuBasicInfoTab');
    await expect.element(basic.getByText('No video')).toBeVisible();
    const bars = [...basic.element().querySelectorAll<HTMLElement>('h3 > span')];
    // Counting the bars first matters: the loop after it would pass without checking anything if
    // none were found.
    expect(bars).toHaveLength(3);
    for (const bar of bars) expect(getComputedStyle(bar).backgroundColor).toBe(PRIMARY);
    for (const text of ['No video', 'No image'])
      expect(getComputedStyle(basic.getByText(text).element()).color).toBe(PRIMARY);

    await page.getByRole('tab', { name: 'Related products' }).click();
    await expect.poll(() => rows('SpuSkuRow').length, { timeout: 10_000 }).toBe(7);
    const box = page.getByRole('button', { name: 'Box (12 pcs)' });
    await box.click();
    // The label's style is read only once the button reports itself as pressed, so the old style
    // is not picked up.
    await expect.element(box).toHaveAttribute('aria-pressed', 'true');
    const label = box.element().querySelector('span')!;
    expect([getComputedStyle(label).color, getComputedStyle(label).fontWeight]).toEqual([
      PRIMARY,
      '700',
    ]);
    const plus = page.getByRole('button', { name: 'Bind products' }).element();
    expect(getComputedStyle(plus).backgroundColor).toBe(PRIMARY);
    // the SKU rows' edit action stays dark blue, delete red
    const sliding = rows('SpuSkuRow')[0];
    // Reads the background of a side's action; "end" is edit and "start" is delete.
    const ground = (side: string): string =>
      getComputedStyle(sliding.querySelector(`ion-item-options[side="${side}"] ion-item-option`)!)
        .backgroundColor;
    expect(ground('end')).toBe('rgb(51, 66, 113)');
    // Compares the two sides with each other, so a delete action drawn in the edit colour would
    // fail.
    expect(ground('start')).not.toBe(ground('end'));
  });

  it('tries the new picture of a reloaded model after the old one failed to load', async () => {
    const BROKEN = 'data:image/png;base64,AAAA';
    const GOOD =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
    // The tab is drawn alone here, with records made on the spot, because only its picture
    // handling is tested.
    const shown = await render(<SpuBasicInfoTab spu={{ id: DEMO, img_url: BROKEN }} />);
    const basic = page.getByTestId('SpuBasicInfoTab');
    // Gives null when no `img` is drawn, which is how the placeholder is recognised.
    const picture = (): string | null =>
      basic.element().querySelector('img')?.getAttribute('src') ?? null;
    // the broken picture gives way to the placeholder
    await expect.poll(picture).toBeNull();
    // Drawing again keeps the same component alive. A failure remembered without regard to the
    // address would hide the good picture too.
    await shown.rerender(<SpuBasicInfoTab spu={{ id: DEMO, img_url: GOOD }} />);
    await expect.poll(picture).toBe(GOOD);
  });

  it('shows the server’s reason when an unbind is refused', async () => {
    const toasts = captureToasts();
    await renderScreen('/spuDetailScreen', { id: DEMO, initialTab: 1 });
    await expect.poll(() => rows('SpuSkuRow').length, { timeout: 10_000 }).toBe(7);
    // Code 1 counts as a refusal for an unbind, so its message has to reach the user.
    await server.refuseOnce('POST', `/harbor/api/spus/${DEMO}/unbind-skus`, {
      code: 1,
      msg: 'locked',
    });
    await rows('SpuSkuRow')[0]
      .closest<HTMLIonItemSlidingElement>('ion-item-sliding')!
      .open('start');
    await page.getByText('Delete', { exact: true }).first().click();
    // This dialog's button says "Confirm" because the SKU row passes its own confirm text, unlike
    // the "Delete" on the catalogue.
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => toasts.messages).toContain('locked');
    // All seven rows are still there: a refused unbind removes nothing from the list.
    expect(rows('SpuSkuRow').length).toBe(7);
    toasts.stop();
  });
});

describe('the unbox dialog', () => {
  it('refuses more than the whole units in stock and sends the count as a real', async () => {
    const toasts = captureToasts();
    // the blue L box holds 2 in stock
    await renderScreen('/spuUnboxScreen', { id: DEMO, source_unit: 'box', source_sku_id: 90006 });
    await expect.poll(() => rows('SpuUnboxSku').length, { timeout: 10_000 }).toBe(1);
    // The click goes to the product item inside the row, which is the part that opens the dialog.
    rows('SpuUnboxSku')[0].querySelector<HTMLElement>('[data-testid="ProductListItem"]')!.click();
    const dialog = page.getByTestId('SpuUnboxDialog');
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog.getByText('Units to open (≤2)')).toBeVisible();
    const field = dialog.getByRole('textbox');
    await userEvent.fill(field, '5');
    // The typed 5 is cut to 2, the whole boxes in stock.
    await expect.element(field).toHaveValue('2');
    // Two boxes of 12 pieces give 24, shown with three decimals.
    await expect.element(dialog.getByTestId('SpuUnboxResult')).toHaveTextContent('24.000');
    await server.clearRequests();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect.element(page.getByTestId('SpuUnboxSuccessScreen')).toBeVisible();
    const sent = await server.lastRequest(`/harbor/api/spus/${DEMO}/unpack`);
    // The raw text is compared because parsing would turn `2.0` into 2 and hide how the count was
    // written.
    expect(sent.rawBody).toBe(
      '{"source_sku_id":90006,"source_unit":"box","source_qty":2.0,"target_unit":"piece","ref_sku_id":90004}',
    );
    toasts.stop();
  });

  /** Opens the dialog for the blue L box, whose stock of 2 the server keeps. */
  async function openBlueBox(): Promise<ReturnType<typeof page.getByTestId>> {
    await renderScreen('/spuUnboxScreen', { id: DEMO, source_unit: 'box', source_sku_id: 90006 });
    await expect.poll(() => rows('SpuUnboxSku').length, { timeout: 10_000 }).toBe(1);
    rows('SpuUnboxSku')[0].querySelector<HTMLElement>('[data-testid="ProductListItem"]')!.click();
    const dialog = page.getByTestId('SpuUnboxDialog');
    await expect.element(dialog).toBeVisible();
    // Handed back so that the test can go on looking things up inside the dialog.
    return dialog;
  }
  const unpackPath = `/harbor/api/spus/${DEMO}/unpack`;
  // Counts the unboxing requests sent for the demo model, whatever their outcome.
  const unpacks = async (): Promise<number> =>
    (await server.requests()).filter((r) => new URL(r.url, 'http://x').pathname === unpackPath)
      .length;

  it('sends the untouched count over an empty stock and shows the server’s refusal', async () => {
    // The first round uses up both boxes, so the dialog opened afterwards meets an empty stock.
    let dialog = await openBlueBox();
    await userEvent.fill(dialog.getByRole('textbox'), '2');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect.element(page.getByTestId('SpuUnboxSuccessScreen')).toBeVisible();

    const toasts = captureToasts();
    dialog = await openBlueBox();
    await expect.element(dialog.getByText('Units to open (≤0)')).toBeVisible();
    // The field starts at 1 and keeps it over a limit of 0, as nothing has been typed that would
    // be cut.
    await expect.element(dialog.getByRole('textbox')).toHaveValue('1');
    // Drops the first round's requests, so what is read below belongs to this attempt.
    await server.clearRequests();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => toasts.messages).toContain('not enough stock to unpack');
    const sent = await server.lastRequest(unpackPath);
    // The parsed body proves the value; the raw text after it proves that it was written with a
    // decimal.
    expect(JSON.parse(sent.rawBody!)).toMatchObject({ source_qty: 1 });
    expect(sent.rawBody).toContain('"source_qty":1.0');
    // the dialog stays for another try, its count as it was
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog.getByRole('textbox')).toHaveValue('1');
    toasts.stop();
  });

  it('lets the user cancel while the unboxing is on its way and tells its outcome when it comes', async () => {
    const toasts = captureToasts();
    const dialog = await openBlueBox();
    await server.clearRequests();
    // Holding the reply keeps the unboxing under way for as long as the test needs.
    await server.hold(unpackPath);
    try {
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      // Cancelling before the request has arrived would test something else, so the test waits for
      // it here.
      await expect.poll(() => server.held(unpackPath)).toBe(1);
      const cancel = dialog.getByRole('button', { name: 'Cancel' });
      await expect.element(cancel).toBeEnabled();
      await cancel.click();
      await expect.element(page.getByTestId('SpuUnboxDialog')).not.toBeInTheDocument();
    } finally {
      // Released even when a check has failed, so that no request stays held for later tests.
      await server.release(unpackPath);
    }
    // The toast comes although the dialog is gone: closing it does not undo a request already
    // sent.
    await expect.poll(() => toasts.messages).toContain('Unboxed');
    // the unbox screen stays where it was, and the one unboxing went out once
    await expect.element(page.getByTestId('SpuUnboxScreen')).toBeVisible();
    // A user who cancelled must not be taken to the success screen when the reply arrives.
    expect(page.getByTestId('SpuUnboxSuccessScreen').elements()).toHaveLength(0);
    // One request in all, so cancelling did not make the app send the unboxing again.
    expect(await unpacks()).toBe(1);
    toasts.stop();
  });

  it('draws the result, the confirm and the chosen unit in the current theme’s primary colour', async () => {
    await themeController.setTheme(1);
    try {
      // Takes the variable's text as the theme wrote it, which need not be in the form computed
      // styles use.
      const primary = getComputedStyle(document.documentElement)
        .getPropertyValue('--ion-color-primary')
        .trim();
      // Setting that text on a short-lived element turns it into the computed form compared below.
      const probe = document.createElement('span');
      probe.style.color = primary;
      document.body.append(probe);
      const expected = getComputedStyle(probe).color;
      probe.remove();
      // Theme 1 has to differ from the default red, or a fixed red would go unnoticed.
      expect(expected).not.toBe('rgb(227, 19, 19)');
      const dialog = await openBlueBox();
      const colour = (el: Element): string => getComputedStyle(el).color;
      expect(colour(dialog.getByTestId('SpuUnboxResult').element())).toBe(expected);
      // sized in the model screens' design units of the 375 x 812 reference
      const size = parseFloat(
        getComputedStyle(dialog.getByTestId('SpuUnboxResult').element()).fontSize,
      );
      // The result is 20 design units times the text scale, with a difference below 0.05 allowed.
      expect(size).toBeCloseTo(PrintScaleUtil.getInstance().scaleText * 20, 1);
      expect(colour(dialog.getByRole('button', { name: 'Confirm' }).element())).toBe(expected);
      // the unit buttons come before the chips; the dialog hides the page from the roles
      const chosenUnit = document.querySelector(
        '[data-testid="SpuUnboxScreen"] button[aria-pressed="true"] span',
      )!;
      // The dialog opened from this screen is still up, so the chosen unit is read from the
      // document under it.
      expect(colour(chosenUnit)).toBe(expected);
    } finally {
      // Puts the default theme back for whatever runs next, even when a check above has failed.
      await themeController.setTheme(0);
    }
  });
});
