import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, w1 } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { ArticleEditorHolder } from './ArticleEditorHolder';
import { ArticleListHolder } from './ArticleListHolder';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Captured afresh for a test, so that exact comparisons such as `toEqual(['Article created'])` see
 * that test's toasts and no earlier ones.
 */
let toasts: ReturnType<typeof captureToasts>;

// The tests rely on starting from the seed: one of them deletes article 4, and later ones open it
// again. The English texts are loaded before rendering because buttons and fields are found by
// their visible names.
beforeEach(async () => {
  await signInOnStandIn(server);
  await translationController.load('en-GB', assetTableLoader);
  toasts = captureToasts();
});
afterEach(() => toasts.stop());

/**
 * A picture's value in the body is itself a JSON text, not an object, which is why it is
 * stringified here and compared as a string after loading.
 */
const PICTURE = JSON.stringify({ url: 'https://cdn.test/p.jpg', width: '50%', height: null });

describe('article editor holder', () => {
  // Covers the way out and back: the operations are turned into what the server stores, and a
  // second holder rebuilds them from it.
  it('saves a body with bold text and a sized picture, and reads it back', async () => {
    const created = new ArticleEditorHolder();
    created.set({
      title: ' Spring ',
      intro: 'New season',
      cover: 'https://cdn.test/cover.jpg',
      startTime: '2027-03-01',
      endTime: '2027-03-31',
      visible: false,
    });
    // Bold text is an insert with an attribute, while a picture is an insert whose value is an
    // object. The line breaks stand as inserts of their own, and the comparison after loading
    // expects the same division.
    created.setOps([
      { insert: 'Fresh ' },
      { insert: 'flowers', attributes: { bold: true } },
      { insert: '\n' },
      { insert: { image: PICTURE } },
      { insert: '\n' },
    ]);
    expect(await created.save()).toBe(true);
    expect(toasts.messages).toEqual(['Article created']);
    // The fields travel in the request's query. The base address serves only to make a relative
    // address parseable. The title was set as ' Spring ' and leaves without its spaces; `visible:
    // false` leaves as '0'.
    const sent = new URL((await server.lastRequest('/s2c/articles')).url, 'http://x');
    expect(sent.searchParams.get('title')).toBe('Spring');
    expect(sent.searchParams.get('is_show')).toBe('0');

    // the stand-in numbers new articles after the seed's last one
    const edited = new ArticleEditorHolder(5);
    await edited.load();
    expect(edited.title).toBe('Spring');
    expect(edited.visible).toBe(false);
    // The picture comes back without `height`: a null size is not kept, so the text holds the
    // address and the width alone. As it is compared as a string, the order of its keys counts as
    // well.
    expect(edited.ops).toEqual([
      { insert: 'Fresh ' },
      { insert: 'flowers', attributes: { bold: true } },
      { insert: '\n' },
      { insert: { image: JSON.stringify({ url: 'https://cdn.test/p.jpg', width: '50%' }) } },
      { insert: '\n' },
    ]);
  });

  // A case adds one field to the case before it, which pins the order of the checks: title,
  // summary, cover, body. The list of toasts must hold exactly one message, so the first missing
  // field speaks and the rest keep silent.
  it.each([
    [{}, 'Please enter the title'],
    [{ title: 'T' }, 'Please enter the summary'],
    [{ title: 'T', intro: 'I' }, 'Please choose a cover picture'],
    [{ title: 'T', intro: 'I', cover: 'https://c/x.jpg' }, 'Please write the body'],
  ])('refuses %o with %s', async (change, message) => {
    const holder = new ArticleEditorHolder();
    holder.set(change);
    expect(await holder.save()).toBe(false);
    expect(toasts.messages).toEqual([message]);
  });

  // Spaces and line breaks alone are no body. Both cases also lack dates, so the message about the
  // body in the first one shows that the body is judged before the dates.
  it.each([
    [[{ insert: '  \n\n' }], 'Please write the body'],
    // a body of one picture is a body: the next check speaks
    [[{ insert: { image: 'https://c/p.jpg' } }, { insert: '\n' }], 'Please choose the start date'],
  ])('judges the body %j: %s', async (ops, message) => {
    const holder = new ArticleEditorHolder();
    holder.set({ title: 'T', intro: 'I', cover: 'https://c/x.jpg' });
    holder.setOps(ops);
    expect(await holder.save()).toBe(false);
    expect(toasts.messages).toEqual([message]);
  });

  // Goes through three failures in turn: a refusal with a message, shown as sent; a refusal
  // without one, shown with the app's own text; and a load that fails.
  it('reports a refusal without a message with the fixed text, a load failure with its own', async () => {
    const holder = new ArticleEditorHolder(4);
    await holder.load();
    // the screen sends an end before the start; the server's refusal is shown
    holder.set({ title: 'Changed', endTime: '2026-11-01' });
    expect(await holder.save()).toBe(false);
    expect(toasts.messages).toEqual(['invalid period']);
    await server.refuseOnce('PUT', '/s2c/articles/4', { code: 0, status: false });
    expect(await holder.save()).toBe(false);
    // A refused save leaves the typed title in the holder, so the user can correct the article and
    // save again.
    expect(holder.title).toBe('Changed');
    await server.refuseNext('/s2c/articles/4');
    const failed = new ArticleEditorHolder(4);
    await failed.load();
    // The loading flag must fall after a failure too, or the screen would stay under its spinner.
    expect(failed.loading).toBe(false);
    expect(toasts.messages).toContain('Could not update the article, please try again');
    expect(toasts.messages.at(-1)).toBe('Loading failed');
  });

  // The screen is closed while a request is on its way. The steps depend on their order: hold the
  // path, wait until the server has the request, dispose, then release. Disposing without that
  // wait could come before the request was sent and would test something else.
  it('drops a load and a save that end after the screen closed, without a toast', async () => {
    const loading = new ArticleEditorHolder(4);
    await server.hold('/s2c/articles/4');
    const load = loading.load();
    await expect.poll(() => server.held('/s2c/articles/4')).toBe(1);
    loading.dispose();
    // An error is scripted for the waiting load because it is the reply that would normally raise
    // a toast.
    await server.refuseOnce('GET', '/s2c/articles/4', { code: 500, message: 'Store closed' });
    await server.release('/s2c/articles/4');
    await load;
    expect(loading.title).toBe('');

    // The load has to finish before the path is held, since the save goes to the same path and the
    // load would be caught in its place.
    const saving = new ArticleEditorHolder(4);
    await saving.load();
    await server.hold('/s2c/articles/4');
    const save = saving.save();
    await expect.poll(() => server.held('/s2c/articles/4')).toBe(1);
    saving.dispose();
    await server.release('/s2c/articles/4');
    // The server is not told to refuse this save, yet the result is `false`: once the holder is
    // disposed, the end of a save no longer counts as a success to act upon.
    expect(await save).toBe(false);
    expect(toasts.messages).toEqual([]);
  });
});

describe('article list holder', () => {
  // The seed's single row is fewer than ten, so the list is complete at once. A failed refresh
  // must leave that footer alone, whereas a failed pull-up must change it to 'failed'; neither may
  // touch the row on show.
  it('keeps the rows and the footer when a pull-down refresh fails, and marks a failed pull-up', async () => {
    const holder = new ArticleListHolder();
    await holder.loadArticles();
    expect(holder.rows).toHaveLength(1);
    expect(holder.more).toBe('noMore');
    await server.refuseNext('/s2c/articles');
    await holder.loadArticles({ isRefresh: true });
    expect(holder.rows).toHaveLength(1);
    expect(holder.more).toBe('noMore');
    expect(toasts.messages).toContain('Loading failed');
    await server.refuseNext('/s2c/articles');
    // `loadMore` turns back without a request when this is unset. It is raised here so that the
    // step does not depend on what the refresh before it left behind.
    holder.hasMore = true;
    await holder.loadMore();
    // The page number stays raised after the failure; the footer's retry counts on that to ask for
    // page 2 again.
    expect(holder.page).toBe(2);
    expect(holder.more).toBe('failed');
    expect(holder.rows).toHaveLength(1);
  });

  // Walks through a list of 20 articles: page 1, page 2 failing, page 2 again, then an empty page
  // 3.
  it('pages by ten: a failed pull-up is retried on its own page, an empty page ends the list', async () => {
    const rows = (from: number, count: number): unknown[] =>
      Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Article ${from + i}` }));
    const pagesAsked = async (): Promise<string[]> =>
      (await server.requests())
        .filter((request) => request.url.split('?')[0] === '/s2c/articles')
        .map((request) => new URL(request.url, 'http://x').searchParams.get('page') ?? '');
    const holder = new ArticleListHolder();
    // a full page leaves the list open, also when it comes with neither `status` nor code 200
    await server.refuseOnce('GET', '/s2c/articles', { code: 0, data: rows(1, 10) });
    await holder.loadArticles();
    expect(holder.rows).toHaveLength(10);
    expect(holder.more).toBe('idle');

    await server.refuseNext('/s2c/articles');
    await holder.loadMore();
    expect(holder.more).toBe('failed');
    await server.refuseOnce('GET', '/s2c/articles', { code: 200, data: rows(11, 10) });
    await holder.retryMore();
    // Compares the ids in order, 1 to 20, so a page that was skipped, doubled or put in front
    // would show.
    expect(holder.rows.map((row) => row.id)).toEqual(
      rows(1, 20).map((row) => (row as { id: number }).id),
    );

    // Twenty rows are two full pages, and a full page cannot tell whether more follow. Only the
    // empty third one, with 0 rows against a page size of 10, closes the list.
    await server.refuseOnce('GET', '/s2c/articles', { code: 200, data: [] });
    await holder.loadMore();
    expect(holder.more).toBe('noMore');
    // Past the end no request goes out, so the log below still ends at page 3.
    await holder.loadMore();
    expect(await pagesAsked()).toEqual(['1', '2', '2', '3']);
    expect(holder.rows).toHaveLength(20);
  });

  // Two loads overlap: a pull-up for page 2 and a refresh for page 1. The pull-up succeeds first
  // and sets the footer to 'idle'; the refresh then fails and must not put back the state it saw
  // when it began.
  it('leaves the footer to a pull-up that ended while a refresh beside it was failing', async () => {
    const rows = (from: number, count: number): unknown[] =>
      Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Article ${from + i}` }));
    const holder = new ArticleListHolder();
    await server.refuseOnce('GET', '/s2c/articles', { code: 200, data: rows(1, 10) });
    await holder.loadArticles();
    await server.hold('/s2c/articles');
    const more = holder.loadMore();
    await expect.poll(() => server.held('/s2c/articles')).toBe(1);
    // The path is held a second time for the second request. The counts of 1 and 2 make sure that
    // the pull-up reached the server before the refresh did, so the first release lets the pull-up
    // go.
    await server.hold('/s2c/articles');
    const refresh = holder.loadArticles({ isRefresh: true });
    await expect.poll(() => server.held('/s2c/articles')).toBe(2);
    // Scripted just before the first release, this reply goes to the pull-up and brings rows 11 to
    // 20. The error scripted later goes to the refresh in the same way.
    await server.refuseOnce('GET', '/s2c/articles', { code: 200, data: rows(11, 10) });
    await server.release('/s2c/articles');
    await more;
    expect(holder.more).toBe('idle');
    await server.refuseOnce('GET', '/s2c/articles', { code: 500, message: 'Store closed' });
    await server.release('/s2c/articles');
    await refresh;
    expect(toasts.messages).toContain('Store closed');
    expect(holder.rows).toHaveLength(20);
    // the footer offers the next page, not a spinner of a load that has ended
    expect(holder.more).toBe('idle');
  });

  // The counterpart to the editor's test of closing early. `loading` is still true at the end
  // because the holder returns before it touches its state, not merely before its toast.
  it('drops a page that fails after the list was closed, without a toast', async () => {
    const holder = new ArticleListHolder();
    await server.hold('/s2c/articles');
    const load = holder.loadArticles();
    await expect.poll(() => server.held('/s2c/articles')).toBe(1);
    holder.dispose();
    await server.refuseOnce('GET', '/s2c/articles', { code: 500, message: 'Store closed' });
    await server.release('/s2c/articles');
    await load;
    expect(toasts.messages).toEqual([]);
    expect(holder.loading).toBe(true);
  });
});

describe('article screens', () => {
  // The route is opened directly, without passing through the list. The body's text field is found
  // by its placeholder, which serves as its accessible name, and the bold words must arrive as a
  // `strong` element.
  it('opens an article with its fields and its body in the editor', async () => {
    await renderScreen('/editArticle', { articleId: 4 });
    const screen = page.getByTestId('EditArticle');
    await expect
      .element(screen.getByRole('textbox', { name: 'Title' }))
      .toHaveValue('Winter opening hours');
    const body = screen.getByRole('textbox', { name: 'Write the article...' });
    await expect.element(body).toHaveTextContent('every day');
    expect(body.element().querySelector('strong')?.textContent).toBe('every day');
    await expect.element(screen.getByText('2026-12-01')).toBeVisible();
  });

  // The reply is delayed by 1.5 seconds so that the waiting state can be measured. The spinner's
  // centre must lie within half a pixel of the window's middle, and the fields must be absent, not
  // just empty, until the article is in.
  it('shows the bar and a spinner in the middle while the article loads', async () => {
    await server.delay('/s2c/articles/4', 1_500);
    await renderScreen('/editArticle', { articleId: 4 });
    const screen = page.getByTestId('EditArticle');
    const spinner = screen.getByTestId('ArticleLoading').getByRole('progressbar');
    await expect.element(spinner).toBeVisible();
    const at = spinner.element().getBoundingClientRect();
    expect(at.left + at.width / 2).toBeCloseTo(window.innerWidth / 2, 0);
    expect(screen.getByRole('textbox', { name: 'Title' }).query()).toBeNull();
    await expect.element(screen.getByText('Edit article')).toBeVisible();
    await expect
      .element(screen.getByRole('textbox', { name: 'Title' }))
      .toHaveValue('Winter opening hours');
  });

  it('saves a changed article under a dialog that back does not close', async () => {
    await renderScreen('/editArticle', { articleId: 4 });
    const screen = page.getByTestId('EditArticle');
    await expect
      .element(screen.getByRole('textbox', { name: 'Title' }))
      .toHaveValue('Winter opening hours');
    // Held only after the title has appeared: set earlier, the hold would catch the article's load
    // instead of the save.
    await server.hold('/s2c/articles/4');
    await screen.getByRole('button', { name: 'Save' }).click();
    const dialog = page.getByTestId('LoadingDialog');
    await expect.element(dialog).toHaveTextContent('Saving...');
    // `true` means that the back press was taken care of. The dialog swallows it, so neither the
    // dialog nor the editor beneath it closes while the save is on its way.
    expect(appNavigator.handleSystemBack()).toBe(true);
    await expect.element(dialog).toBeVisible();
    await expect.element(screen).toBeVisible();
    await expect.poll(() => server.held('/s2c/articles/4')).toBe(1);
    await server.release('/s2c/articles/4');
    // The editor closes by itself once the save is confirmed, and the dialog has to be gone with
    // it.
    await expect.element(screen).not.toBeInTheDocument();
    expect(dialog.query()).toBeNull();
    expect(toasts.messages).toEqual(['Article updated']);
  });

  // The end date 2027-03-01T01:00:00+02:00 is 23:00 UTC on the day before, and 2027 is no leap
  // year, so the row shows 2027-02-28. The start date has no zone and keeps its day as written.
  it('opens the date picker on the day a row shows and sends an untouched date back whole', async () => {
    await server.refuseOnce('GET', '/s2c/articles/4', {
      code: 200,
      data: {
        id: 4,
        title: 'Dated',
        intro: 'With times',
        cover_image: '/files/gallery/shop-window.svg',
        content: '<p>Body<br></p>',
        start_time: '2026-12-01 08:00:00',
        end_time: '2027-03-01T01:00:00+02:00',
        is_show: 1,
      },
    });
    await renderScreen('/editArticle', { articleId: 4 });
    const screen = page.getByTestId('EditArticle');
    const end = screen.getByRole('button', { name: 'End date' });
    // a time with its zone shows its UTC day, and the picker opens on that same day
    await expect.element(end).toHaveTextContent('2027-02-28');
    await expect
      .element(screen.getByRole('button', { name: 'Start date' }))
      .toHaveTextContent('2026-12-01');
    await end.click();
    const wheels = page.getByTestId('DateWheelSheet');
    await expect.element(wheels).toHaveTextContent('Choose a date');
    // Finds the chosen entry of one wheel by the wheel's exact name, as the three wheels share one
    // sheet.
    const selected = (name: string) =>
      wheels.getByRole('listbox', { name, exact: true }).getByRole('option', { selected: true });
    await expect.element(selected('Year')).toHaveTextContent('2027');
    await expect.element(selected('Month')).toHaveTextContent('2');
    await expect.element(selected('Day')).toHaveTextContent('28');
    // Only the year is turned. Month and day must stay at 2 and 28, which proves that the picker
    // started from the day shown and not from today.
    await wheels
      .getByRole('listbox', { name: 'Year', exact: true })
      .getByRole('option', { name: '2028', exact: true })
      .click();
    await wheels.getByRole('button', { name: 'Done' }).click();
    await expect.element(end).toHaveTextContent('2028-02-28');
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect.element(screen).not.toBeInTheDocument();
    // The untouched start date goes back with its time, 08:00:00, while the end date that was
    // picked goes back as a plain day. Cutting the first to its day would change an article the
    // user never meant to alter.
    const sent = new URL((await server.lastRequest('/s2c/articles/4')).url, 'http://x');
    expect(sent.searchParams.get('start_time')).toBe('2026-12-01 08:00:00');
    expect(sent.searchParams.get('end_time')).toBe('2028-02-28');
  });

  it('shows a cover the server names relative to itself from the server', async () => {
    await server.refuseOnce('GET', '/s2c/articles/4', {
      code: 200,
      data: { id: 4, title: 'Covered', cover_image: '/files/gallery/shop-window.svg' },
    });
    await renderScreen('/editArticle', { articleId: 4 });
    const cover = (): HTMLImageElement | null =>
      document.querySelector('[data-testid="ArticleCoverPicture"]');
    // A width above 0 shows that the picture was really loaded; the address alone could be right
    // and still lead nowhere.
    await expect.poll(() => cover()?.naturalWidth ?? 0).toBeGreaterThan(0);
    // `server.base` ends in a slash, so the path is joined to it without one of its own.
    expect(cover()!.src).toBe(`${server.base}files/gallery/shop-window.svg`);
  });

  // Three rows stand for three cases: a cover still on its way, an article without one, and an
  // address that yields no picture.
  it('shows a grey tile with a spinner while a cover loads, and with a picture icon without one', async () => {
    await server.refuseOnce('GET', '/s2c/articles', {
      code: 200,
      data: [
        { id: 1, title: 'Held', cover_image: '/files/gallery/held-cover.png' },
        { id: 2, title: 'Bare', cover_image: '' },
        { id: 3, title: 'Lost', cover_image: '/files/gallery/no-such-cover.png' },
      ],
    });
    // The hold is set before the screen opens, because a row asks for its cover as soon as it is
    // drawn.
    await server.hold('/files/gallery/held-cover.png');
    await renderScreen('/articleList');
    const rows = page.getByTestId('ArticleList').getByTestId('ArticleRow');
    const tile = (index: number, id: string): HTMLElement | null =>
      rows.nth(index).element().querySelector(`[data-testid="${id}"]`);
    await expect.element(rows.nth(0).getByRole('progressbar')).toBeVisible();
    expect(tile(0, 'ArticleCoverLoading')).not.toBeNull();
    await expect.poll(() => tile(2, 'ArticleCoverMissing')).not.toBeNull();
    // An absent cover and a lost one must look the same: the grey tile with an icon in it.
    for (const index of [1, 2]) {
      const missing = tile(index, 'ArticleCoverMissing')!;
      expect(getComputedStyle(missing).backgroundColor).toBe('rgb(238, 238, 238)');
      expect(missing.querySelector('ion-icon, svg')).not.toBeNull();
    }
    expect(document.querySelector('[data-fallback="true"]')).toBeNull();
    // Once released, the held cover yields no picture either, so its spinner must give way to the
    // picture icon and not turn for ever.
    await server.release('/files/gallery/held-cover.png');
    await expect.poll(() => tile(0, 'ArticleCoverMissing')).not.toBeNull();
  });

  // The list is held before rendering, as the first load starts on mounting. The spinner must be
  // the page's own, centred one and must leave with the first rows; the general progress widget
  // may not appear beside it.
  it('waits for the first page under a spinner in the middle of the screen', async () => {
    await server.hold('/s2c/articles');
    await renderScreen('/articleList');
    const screen = page.getByTestId('ArticleList');
    const waiting = screen.getByTestId('ArticleLoading');
    await expect.element(waiting.getByRole('progressbar')).toBeVisible();
    const spinner = waiting.getByRole('progressbar').element().getBoundingClientRect();
    expect(spinner.left + spinner.width / 2).toBeCloseTo(innerWidth / 2, 0);
    expect(screen.element().querySelector('[data-testid="ProgressIndicatorWidget"]')).toBeNull();
    await server.release('/s2c/articles');
    await expect.element(screen.getByTestId('ArticleRow').first()).toBeVisible();
    expect(screen.element().querySelector('[data-testid="ArticleLoading"]')).toBeNull();
  });

  // Follows one article through the list: its look, its push and its deletion. The dates are
  // written day first here, 01/12/2026, unlike in the editor, which shows 2026-12-01.
  it('lists the articles, deletes one without reloading and pushes one', async () => {
    await renderScreen('/articleList');
    const screen = page.getByTestId('ArticleList');
    await expect
      .element(screen.getByTestId('ArticleRow').first())
      .toHaveTextContent('Winter opening hours');
    await expect
      .element(screen.getByTestId('ArticleRow').first())
      .toHaveTextContent('01/12/2026 - 28/02/2027');
    await expect
      .element(screen.getByTestId('ArticleMoreFooter'))
      .toHaveAttribute('data-state', 'noMore');
    // the portrait cover leaves the row's larger part to the title on a phone
    const row = screen.getByTestId('ArticleRow').first().element().getBoundingClientRect();
    const tile = screen
      .getByTestId('ArticleRow')
      .first()
      .element()
      .querySelector('.net-image-box')!
      .getBoundingClientRect();
    // The cover's shape is 396 / 280, about 1.41, and is compared to one decimal place because the
    // drawn sizes may be rounded.
    expect(tile.width).toBeLessThan(row.width / 3);
    expect(tile.height / tile.width).toBeCloseTo(396 / 280, 1);

    // Looks the row up anew on each call, so a row drawn again in the meantime is not mistaken for
    // the one on screen.
    const sliding = (): HTMLIonItemSlidingElement =>
      screen.getByTestId('ArticleRow').first().element() as HTMLIonItemSlidingElement;
    await sliding().open('end');
    // each swipe action a quarter of its row
    const send = sliding().querySelector('ion-item-options[side="end"] ion-item-option')!;
    // Polled, since the width is settled only when the swipe has opened the pane.
    await expect.poll(() => send.getBoundingClientRect().width).toBeCloseTo(row.width / 4, 0);
    await page.elementLocator(sliding()).getByRole('button', { name: 'Send' }).click();
    const pushButton = page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Push' });
    await expect.element(pushButton).toBeVisible();
    // the push is offered in the theme's colour, which a theme may set apart from a delete's red
    const primary = document.createElement('div');
    // A throwaway element lets the browser resolve the theme's variable to a computed colour,
    // which can then be compared with the button's. The test holds for whatever colour the theme
    // sets.
    primary.style.color = 'var(--ion-color-primary)';
    document.body.append(primary);
    expect(getComputedStyle(pushButton.element()).backgroundColor).toBe(
      getComputedStyle(primary).color,
    );
    primary.remove();
    await pushButton.click();
    await expect.poll(() => toasts.messages).toContain('Pushed');
    // The push names the article and leaves `member_id` blank.
    const push = new URL((await server.lastRequest('/s2c/send-to-user')).url, 'http://x');
    expect(push.searchParams.get('article_id')).toBe('4');
    expect(push.searchParams.get('member_id')).toBe('');

    // The log is emptied so that a list request found later can only come from the deletion.
    await server.clearRequests();
    // The push action closed the row without waiting for it. Opening the other side before that
    // has ended would run into the closing movement.
    await expect.poll(() => sliding().classList.contains('item-sliding-active-slide')).toBe(false);
    await sliding().open('start');
    await page.elementLocator(sliding()).getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
    await expect.element(screen.getByTestId('ArticleEmpty')).toBeVisible();
    // The question mark tells a request for the list from the deletion, whose path goes on with
    // the article's id.
    expect((await server.requests()).some((r) => r.url.startsWith('/s2c/articles?'))).toBe(false);
    // the rows could be pulled down; the empty view cannot
    expect(screen.element().querySelector('ion-refresher')).toBeNull();
  });

  // The ids '7', 8 and 7 belong to two articles. Rows are compared by the number read from the id,
  // so deleting the first row takes out the third as well and leaves article 8.
  it('removes every row of a deleted article, also where its id came as a text', async () => {
    const row = { title: 'Twice', intro: '', cover_image: '', start_time: '', end_time: '' };
    await server.refuseOnce('GET', '/s2c/articles', {
      code: 200,
      data: [
        { ...row, id: '7' },
        { ...row, id: 8, title: 'Other' },
        { ...row, id: 7 },
      ],
    });
    // The deletion's reply is scripted because article 7 exists only in the list made up above.
    await server.refuseOnce('DELETE', '/s2c/articles/7', { code: 200 });
    await renderScreen('/articleList');
    const screen = page.getByTestId('ArticleList');
    await expect.element(screen.getByTestId('ArticleRow').nth(2)).toBeVisible();
    expect(screen.element().querySelector('ion-refresher')).not.toBeNull();
    const sliding = screen.getByTestId('ArticleRow').first().element() as HTMLIonItemSlidingElement;
    await sliding.open('start');
    await page.elementLocator(sliding).getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => toasts.messages).toContain('Deleted');
    // The locator must match a single row to pass, so this also proves that just one is left.
    await expect.element(screen.getByTestId('ArticleRow')).toHaveTextContent('Other');
  });

  // After a failed first load the list is unknown, so the text for an empty list must not appear.
  it('shows the fixed text for the client error map, then the error view whose retry loads', async () => {
    await server.refuseNext('/s2c/articles');
    await renderScreen('/articleList');
    const error = page.getByTestId('ArticleList').getByTestId('ServerErrorWidget');
    await expect.element(error).toBeVisible();
    expect(toasts.messages).toContain('Loading failed');
    expect(document.querySelector('[data-testid="ArticleEmpty"]')).toBeNull();
    // Just one request was told to fail, so the retry reaches the seed's article and the error
    // view gives way to the row.
    await error.getByRole('button').click();
    await expect.element(page.getByTestId('ArticleRow').first()).toBeVisible();
  });
});

describe('article body editor', () => {
  // Reads the pictures in the body from the JSON that their elements carry, in document order, so
  // tests can compare the stored sizes and not the drawn ones.
  const embeds = (): Record<string, unknown>[] =>
    [...document.querySelectorAll('.article-image')].map(
      (node) => JSON.parse(node.getAttribute('data-image') ?? '{}') as Record<string, unknown>,
    );

  it('puts a gallery picture at the typed size, and a tap on it changes the size', async () => {
    await renderScreen('/addArticle');
    const screen = page.getByTestId('AddArticle');
    const body = screen.getByRole('textbox', { name: 'Write the article...' });
    await expect.element(body).toBeVisible();
    await screen.getByRole('button', { name: 'Insert picture' }).click();
    const picker = page.getByTestId('SelectFromGalleryScreen');
    await picker.getByRole('listitem').first().getByRole('button').first().click();
    const dialog = page.getByTestId('ImageSizeDialog');
    await expect.element(dialog).toHaveTextContent('Set picture size');
    // the fields stand on four fifths of the screen's width
    const preview = dialog.getByTestId('ImageSizePreview').element().parentElement!;
    expect(preview.getBoundingClientRect().width).toBeCloseTo(innerWidth * 0.8, 0);
    // Typed with spaces around it, the number is trimmed, and with the unit left at its start
    // value it becomes '50%'. The height was left blank and stays null.
    await dialog.getByRole('textbox', { name: 'Width' }).fill(' 50 ');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(embeds).toEqual([expect.objectContaining({ width: '50%', height: null })]);

    await page.elementLocator(document.querySelector('.article-image')!).click();
    await expect.element(dialog).toHaveTextContent('Edit picture size');
    // The stored '50%' is taken apart again: the field shows the bare number, and the unit belongs
    // to the radio buttons.
    await expect.element(dialog.getByRole('textbox', { name: 'Width' })).toHaveValue('50');
    // Changing the unit changes the number too: without further typing, 50 per cent becomes 300px.
    // Fifty pixels would be a very different picture from half the width.
    await dialog.getByRole('radio', { name: 'px' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(embeds).toEqual([expect.objectContaining({ width: '300px', height: null })]);

    // cancelling leaves the body as it is
    await screen.getByRole('button', { name: 'Insert picture' }).click();
    await picker.getByRole('listitem').first().getByRole('button').first().click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    expect(embeds()).toHaveLength(1);
  });

  // Where a picture lands depends on the selection: at the start if the body was never clicked, in
  // place of a selected range, or at the cursor. The gallery and the size dialog open in between,
  // so the selection has to outlast both.
  it('puts a picture at the start of a body never clicked, and in place of a selected range', async () => {
    await renderScreen('/editArticle', { articleId: 4 });
    const screen = page.getByTestId('EditArticle');
    const body = screen.getByRole('textbox', { name: 'Write the article...' });
    await expect.element(body).toHaveTextContent('every day');
    const picker = page.getByTestId('SelectFromGalleryScreen');
    const dialog = page.getByTestId('ImageSizeDialog');
    // Goes through the gallery and accepts the size offered. It waits until the dialog has gone,
    // or the next click could land on it.
    const insert = async (): Promise<void> => {
      await screen.getByRole('button', { name: 'Insert picture' }).click();
      await picker.getByRole('listitem').first().getByRole('button').first().click();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect.element(dialog).not.toBeInTheDocument();
    };
    // Reduces the body to a line per paragraph, with '[picture]' for one that holds a picture, so
    // that order and leftover text can be compared at once.
    const lines = (): string[] =>
      [...body.element().querySelectorAll('p')].map((line) =>
        line.querySelector('.article-image') ? '[picture]' : (line.textContent ?? ''),
      );
    await insert();
    await expect
      .poll(lines)
      .toEqual(['[picture]', 'From December we are open every day until 20:00.']);

    // "From" selected on the text's line is replaced by the picture and a line break
    await userEvent.click(body.element().querySelectorAll('p')[1]);
    // The click may put the cursor anywhere in the line, so the keys go to the start of the text,
    // down past the picture and to the start of the line. Four steps to the right with Shift then
    // select "From"; the space after it remains, hence ' December' below.
    await userEvent.keyboard('{Control>}{Home}{/Control}{ArrowDown}{Home}');
    await userEvent.keyboard('{Shift>}{ArrowRight}{ArrowRight}{ArrowRight}{ArrowRight}{/Shift}');
    await insert();
    await expect
      .poll(lines)
      .toEqual(['[picture]', '[picture]', ' December we are open every day until 20:00.']);
    // the cursor stands after the picture's line break: the next picture goes there
    await insert();
    await expect
      .poll(lines)
      .toEqual([
        '[picture]',
        '[picture]',
        '[picture]',
        ' December we are open every day until 20:00.',
      ]);
  });

  // The two ways out must be equal, because the text goes to the article's holder while it is
  // being written and not when the page closes.
  it('keeps what was written on the full-screen page, whether it is left by its button or by back', async () => {
    await renderScreen('/editArticle', { articleId: 4 });
    const screen = page.getByTestId('EditArticle');
    const body = screen.getByRole('textbox', { name: 'Write the article...' });
    await expect.element(body).toHaveTextContent('every day');
    const full = page.getByTestId('ArticleFullscreenEditor');
    // Opens the full-screen page, waits until it shows the article's text, and writes at the very
    // end of it.
    const write = async (text: string): Promise<void> => {
      await screen.getByRole('button', { name: 'Full-screen editing' }).click();
      await expect.element(full.getByText('Edit body')).toBeVisible();
      const fullBody = full.getByRole('textbox', { name: 'Write the article...' });
      await expect.element(fullBody).toHaveTextContent('every day');
      await fullBody.click();
      await userEvent.keyboard(`{Control>}{End}{/Control}${text}`);
    };
    await write(' One.');
    await full.getByRole('button', { name: 'Leave full screen' }).click();
    await expect.element(full).not.toBeInTheDocument();
    await expect.element(body).toHaveTextContent('until 20:00. One.');
    // The second visit starts from the text the first one left: ' Two.' must follow ' One.' and
    // not replace it.
    await write(' Two.');
    expect(appNavigator.handleSystemBack()).toBe(true);
    await expect.element(full).not.toBeInTheDocument();
    await expect.element(body).toHaveTextContent('until 20:00. One. Two.');
  });

  // The relative address is completed for showing alone. Both the size dialog and the editor must
  // load the picture, while the body keeps the short address.
  it('shows a gallery picture the server names relative to itself from the server', async () => {
    await server.refuseOnce('GET', '/s2c/images/list', {
      code: 1,
      data: [
        { id: 1, img_url: '/files/gallery/shop-window.svg', img_name: 'Shop window', type: 1 },
      ],
    });
    await renderScreen('/addArticle');
    const screen = page.getByTestId('AddArticle');
    await expect
      .element(screen.getByRole('textbox', { name: 'Write the article...' }))
      .toBeVisible();
    await screen.getByRole('button', { name: 'Insert picture' }).click();
    const picker = page.getByTestId('SelectFromGalleryScreen');
    await picker.getByRole('listitem').first().getByRole('button').first().click();
    const preview = (): HTMLImageElement | null =>
      document.querySelector('[data-testid="ImageSizePreview"]');
    await expect.poll(() => preview()?.naturalWidth ?? 0).toBeGreaterThan(0);
    expect(preview()!.src).toBe(`${server.base}files/gallery/shop-window.svg`);
    // the square picture is scaled down into the low box, not cut to its middle
    const frame = preview()!.parentElement!.getBoundingClientRect();
    const drawnPreview = preview()!.getBoundingClientRect();
    // `contain` by itself would not show that the picture stays in its box, so its drawn height is
    // compared with the frame's as well.
    expect(drawnPreview.height).toBeLessThanOrEqual(frame.height);
    expect(getComputedStyle(preview()!).objectFit).toBe('contain');
    await page.getByTestId('ImageSizeDialog').getByRole('button', { name: 'OK' }).click();
    const drawn = (): HTMLImageElement | null => document.querySelector('.article-image img');
    // Waits for the picture in the body to load, which shows that the editor completes the address
    // too and not just the dialog.
    await expect.poll(() => drawn()?.naturalWidth ?? 0).toBeGreaterThan(0);
    // the body keeps the address as the gallery gave it
    expect(embeds()).toEqual([expect.objectContaining({ url: '/files/gallery/shop-window.svg' })]);
  });

  it('keeps the margin inside the scrolling text, so the lines scroll on to the edge', async () => {
    await renderScreen('/addArticle');
    const screen = page.getByTestId('AddArticle');
    const body = screen.getByRole('textbox', { name: 'Write the article...' });
    await body.click();
    // Forty lines are written to overflow the box; the check that the text is taller than its box
    // makes sure that there is something to scroll.
    await userEvent.keyboard('Line{Enter}'.repeat(40));
    const text = body.element() as HTMLElement;
    await expect.poll(() => text.scrollHeight > text.clientHeight).toBe(true);
    // Measures the padding of the scrolling element itself. A margin on a box around it would look
    // the same at rest, but lines would vanish short of the edge while scrolling.
    const sides = (element: HTMLElement, inset: number): void => {
      const style = getComputedStyle(element);
      for (const side of [style.paddingTop, style.paddingRight, style.paddingBottom]) {
        expect(parseFloat(side)).toBeCloseTo(inset, 1);
      }
    };
    // On the article's screen the margin is 30 units scaled to the screen's width, whereas the
    // full-screen page uses 16 plain pixels.
    sides(text, w1(30));
    // what scrolls fills the box inside its border: no fixed band where lines vanish
    const frame = screen.getByTestId('ArticleEditorBox').element().getBoundingClientRect();
    const drawn = text.getBoundingClientRect();
    // The 1 is the width of the box's border; the scrolling text has to reach right up to it at
    // the top and the bottom.
    expect(drawn.top).toBeCloseTo(frame.top + 1, 0);
    expect(drawn.bottom).toBeCloseTo(frame.bottom - 1, 0);

    // the full-screen page keeps its 16-pixel margin the same way
    await screen.getByRole('button', { name: 'Full-screen editing' }).click();
    const full = page.getByTestId('ArticleFullscreenEditor');
    const fullText = full.getByRole('textbox', { name: 'Write the article...' });
    await expect.element(fullText).toBeVisible();
    sides(fullText.element() as HTMLElement, 16);
    expect(fullText.element().scrollHeight).toBeGreaterThan(fullText.element().clientHeight);
  });

  // `data-height` counts in design units, while the pointer moves in screen pixels. The first two
  // drags go far past the bounds so that they end at 300 and 1500 whatever the scale.
  it('keeps the editor from 300 to 1500 units tall while its handle is dragged', async () => {
    await renderScreen('/addArticle');
    const box = page.getByTestId('ArticleEditorBox');
    await expect.element(box).toHaveAttribute('data-height', '600');
    const handle = page.getByRole('separator', { name: 'Drag to resize the editor' }).element();
    /** One drag through the given distances from where it starts, in screen pixels. */
    const drag = (...path: number[]): void => {
      // The handle's place is read anew for a drag, since it moves with the lower edge of the box
      // it resizes.
      const { x, y } = handle.getBoundingClientRect();
      const at = (clientY: number): PointerEventInit => ({
        clientX: x + 4,
        clientY,
        pointerId: 7,
        bubbles: true,
      });
      handle.dispatchEvent(new PointerEvent('pointerdown', at(y)));
      // The distances are counted from where the drag began, not from the move before. The pointer
      // is let go at the last of them, so the release adds no movement of its own.
      for (const dy of path) handle.dispatchEvent(new PointerEvent('pointermove', at(y + dy)));
      handle.dispatchEvent(new PointerEvent('pointerup', at(y + path[path.length - 1])));
    };
    drag(-5000);
    await expect.element(box).toHaveAttribute('data-height', '300');
    drag(50000);
    await expect.element(box).toHaveAttribute('data-height', '1500');
    // past the lower bound and back: the box grows again from 300 as soon as the finger turns
    const unit = h1(1);
    // The first move takes the box from 1500 down to its bound of 300, and the second comes back
    // by 100 units: 300 + 100 = 400. If the distance beyond the bound were saved up, the box would
    // stand still until the finger had made it good.
    drag(-2000, -2000 + 100 * unit);
    await expect.element(box).toHaveAttribute('data-height', '400');
  });
});
