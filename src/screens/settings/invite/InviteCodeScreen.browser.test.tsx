import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { photoAlbum, setPhotoAlbum } from '@/platform/photoAlbum';
import { MemoryPhotoAlbum } from '@/platform/testing/memoryPhotoAlbum';
import { CodeBindingListScreen } from '@/screens/settings/invite/CodeBindingListScreen';
import { captureToasts } from '@/testing/captureToasts';
import { decodeQr } from '@/testing/decodeQr';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * A locator looks its element up anew at each use, so it can be made here before the screen is
 * mounted and still works after a second mount.
 */
const screen = page.getByTestId('InviteCodeScreen');
const tab = (name: string) => screen.getByRole('tab', { name });

/** The query of every request to `path`, without the session's keys. */
async function queries(path: string): Promise<Record<string, string>[]> {
  // The path is matched at its end and without its query, so "/access-codes" leaves out
  // "/access-codes/1/expiry"; the GET test leaves out the POST that creates a code at the same
  // path.
  return (await server.requests())
    .filter((r) => r.method === 'GET' && r.url.split('?')[0].endsWith(path))
    .map((r) => {
      // The base address is there because URL refuses a bare path; it has no effect on the query.
      // A request for "?page=1&pageSize=20&token=abc" comes out as { page: '1', pageSize: '20' },
      // with the numbers as strings.
      const query = Object.fromEntries(new URL(r.url, 'http://x').searchParams);
      for (const key of ['store_id', 'chain_id', 'token']) delete query[key];
      return query;
    });
}

async function openOneTimeTab(): Promise<void> {
  // One pane is as wide as the pager, so scrolling by that width lands on the second pane.
  const pager = screen.getByTestId('PagePanes').element() as HTMLElement;
  // a swipe of the pager, not a tap on the tab
  pager.scrollTo({ left: pager.clientWidth });
  // Waiting for the selected tab proves that the swipe has reached the screen's state, so callers
  // can work in the second tab at once.
  await expect.element(tab('One-time codes')).toHaveAttribute('aria-selected', 'true');
}

function slidingOf(text: string): HTMLIonItemSlidingElement {
  // Searches the whole document and takes the first row that contains the text, so the text has to
  // be unique among the rows. Ionic's own element is needed here, not a locator, because the tests
  // call its open and getOpenAmount methods.
  const row = [...document.querySelectorAll('ion-item-sliding')].find((s) =>
    s.textContent?.includes(text),
  );
  if (!row) throw new Error(`no row with ${text}`);
  return row as HTMLIonItemSlidingElement;
}

describe('invite code screen', () => {
  let toasts: ReturnType<typeof captureToasts>;
  let album: MemoryPhotoAlbum;
  // Read while the suite is being set up, before a test has replaced the album, so that afterEach
  // can give the original one back.
  const before = photoAlbum();

  beforeEach(async () => {
    // The session and the album have to be in place before the screen is mounted below, since
    // mounting starts the first requests.
    await signInOnStandIn(server);
    album = new MemoryPhotoAlbum();
    setPhotoAlbum(album);
    toasts = captureToasts();
    await renderScreen('/inviteCodeScreen');
    // The card appears once the first page of permanent codes has arrived, so the tests start from
    // a loaded list.
    await expect.element(screen.getByText('Trade fair stand')).toBeVisible();
  });

  afterEach(() => {
    toasts.stop();
    setPhotoAlbum(before);
  });

  it('opens on the permanent codes; a swipe moves to the one-time codes filtered by today', async () => {
    await expect.element(tab('Permanent codes')).toHaveAttribute('aria-selected', 'true');
    // the bar's title stands at its start, after the back button
    const title = screen.getByText('Invite codes', { exact: true }).element();
    const bar = title.closest('ion-toolbar')!.getBoundingClientRect();
    // A range around the title's contents measures the words themselves; the element's own box may
    // be wider than its text and would hide where the words start.
    const titleWords = document.createRange();
    titleWords.selectNodeContents(title);
    expect(titleWords.getBoundingClientRect().left - bar.left).toBeLessThan(bar.width / 4);
    // The second pane is built when it is first shown, so its list has not been asked for yet.
    expect(await queries('/access-codes')).toEqual([]);
    await openOneTimeTab();
    const oneTime = screen.getByTestId('ExclusiveCodeTab');
    await expect.element(oneTime.getByText(format(new Date(), 'dd/MM/yyyy'))).toBeVisible();
    await expect.element(oneTime.getByText('No data')).toBeVisible();
    // the empty list says so in the middle of its area
    const empty = oneTime.getByTestId('InviteNoData').element();
    const area = (empty.parentElement as HTMLElement).getBoundingClientRect();
    const words = document.createRange();
    words.selectNodeContents(empty);
    const said = words.getBoundingClientRect();
    // Compares the vertical middles: an area from 100 to 500 has its middle at 300, and words from
    // 290 to 312 have theirs at 301, which is 1 pixel off and passes.
    expect(Math.abs((said.top + said.bottom) / 2 - (area.top + area.bottom) / 2)).toBeLessThan(4);
    await oneTime.getByRole('button', { name: 'Clear the date' }).click();
    await expect.element(oneTime.getByTestId('InviteDateOpen')).toBeVisible();
    const unbound = oneTime.getByTestId('AccessCodeCard').filter({ hasText: 'AC7K2M' });
    await expect.element(oneTime.getByText('Bar Centrale')).toBeVisible();
    // The first request carries today's date, the second follows the clearing. With the filter
    // gone the activated_date key is missing altogether, not sent empty, and the list starts again
    // at page 1.
    expect(await queries('/access-codes')).toEqual([
      { activated_date: format(new Date(), 'yyyy-MM-dd'), page: '1', pageSize: '20' },
      { page: '1', pageSize: '20' },
    ]);
    const counts = oneTime.getByTestId('InviteSummary');
    await expect.element(counts).toHaveTextContent(/Active\s*1/);
    // no status and nobody bound: the code is the title, no subtitle, "-" for the activation
    await expect.element(unbound).toHaveTextContent(/^AC7K2MActiveCreated.*Activated-Expires/);
  });

  it("permanent cards draw their title and code in the one-time cards' face", async () => {
    const permanent = screen
      .getByTestId('PermanentCodeCard')
      .filter({ hasText: 'Trade fair stand' });
    await expect.element(permanent).toBeVisible();
    const title = permanent.getByText('Trade fair stand', { exact: true }).element();
    // InviteCodeTitle puts the code line right after the remark, and the first span in it holds
    // the code. This needs a code with a remark, since without one there is no second line.
    const codeLine = title.nextElementSibling!.querySelector('span')!;
    expect(codeLine.textContent).not.toBe('');
    // The two elements found above stay in the document after the swipe, because a pane is kept
    // once built; a detached element would have no computed font to compare.
    await openOneTimeTab();
    await screen.getByRole('button', { name: 'Clear the date' }).click();
    const oneTime = screen.getByTestId('AccessCodeCard').filter({ hasText: 'AC7K2M' });
    // the list is read again without the date before the card stands
    await expect.element(oneTime).toBeVisible();
    const oneTimeTitle = oneTime.getByText('AC7K2M', { exact: true }).element();
    const face = getComputedStyle(oneTimeTitle).fontFamily;
    expect(face).toMatch(/^Manrope\b/);
    // Both permanent lines are compared with the one-time title's complete font list, fallbacks
    // included, not just with its first name.
    expect([title, codeLine].map((e) => getComputedStyle(e).fontFamily)).toEqual([face, face]);
  });

  it('a new one-time code opens its QR card after the list is read again, and saves it', async () => {
    await openOneTimeTab();
    await screen.getByRole('button', { name: 'Clear the date' }).click();
    await expect.element(screen.getByText('Bar Centrale')).toBeVisible();
    // Drops the requests made while the tab was opened and its date cleared, so that the one GET
    // expected below is the reload after the creation.
    await server.clearRequests();
    await screen.getByRole('button', { name: 'New one-time code' }).click();
    const dialog = page.getByTestId('InviteQrDialog');
    await expect.element(dialog).toBeVisible();
    await expect.poll(() => queries('/access-codes')).toEqual([{ page: '1', pageSize: '20' }]);
    // the QR picture is drawn a moment after the card opens
    const qrPicture = () =>
      dialog
        .getByRole('img')
        .elements()
        .find((e) => e instanceof HTMLImageElement && e.src.startsWith('data:'));
    // The dialog can hold other images, such as the logo, so the search is for one with a data
    // address; until that is drawn the result is undefined and the poll goes on.
    await expect.poll(qrPicture).toBeDefined();
    const code = await decodeQr(qrPicture() as HTMLImageElement, 24);
    expect(code).toMatch(/^AC/);
    // The code read out of the picture must also stand in the dialog as text, which ties the QR to
    // what the user sees; the same code then picks out the new card in the list.
    await expect.element(dialog.getByText(code)).toBeVisible();
    const card = screen.getByTestId('AccessCodeCard').filter({ hasText: code });
    await expect.element(card).toHaveTextContent(/Pending\s*Waiting for a buyer to scan it/);
    await expect
      .element(dialog.getByText(/^Activate before \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/))
      .toBeVisible();
    await dialog.getByRole('button', { name: 'Save to album' }).click();
    await expect.poll(() => album.saved.length).toBe(1);
    // The name is built from the code and a run of digits, for example invite_AC7K2M_123.png.
    expect(album.saved[0].fileName).toMatch(new RegExp(`^invite_${code}_\\d+\\.png$`));
    await expect.poll(() => toasts.messages).toContain('Save');
  });

  it('a new one-time code made after the user left the screen opens no QR card', async () => {
    await openOneTimeTab();
    // The route is remembered while it is still on top, because after the push below the current
    // route is another one.
    const invite = appNavigator.current!;
    // Holding the reply keeps the creation unfinished while the user leaves; the count of held
    // requests shows that it has reached the server before the navigation starts.
    await server.hold('/harbor/api/b2b/sellers/access-codes');
    await screen.getByRole('button', { name: 'New one-time code' }).click();
    await expect.poll(() => server.held('/harbor/api/b2b/sellers/access-codes')).toBe(1);
    // The promise of a push settles when the pushed route closes, so awaiting it here would block
    // the test.
    void appNavigator.push(() => <div data-testid="Elsewhere" />, { name: 'Elsewhere' });
    // Takes the invite screen out from beneath the new page, so that the reply released below
    // finds its screen gone.
    appNavigator.removeRoute(invite);
    await expect.element(screen).not.toBeInTheDocument();
    await server.release('/harbor/api/b2b/sellers/access-codes');
    // the code is made at the server all the same
    await expect
      .poll(async () =>
        (await server.requests()).some(
          (r) => r.method === 'POST' && r.url.includes('/access-codes'),
        ),
      )
      .toBe(true);
    // An absence cannot be polled for, as the check would pass at once. The pause gives a late
    // dialog 300 ms to show itself.
    await new Promise((done) => setTimeout(done, 300));
    expect(page.getByTestId('InviteQrDialog').elements()).toHaveLength(0);
    await expect.element(page.getByTestId('Elsewhere')).toBeInTheDocument();
  });

  it('creates a permanent code from a trimmed remark; blanks or a dismissal create nothing', async () => {
    await screen.getByRole('button', { name: 'New permanent code' }).click();
    const dialog = page.getByTestId('SourceCodeCreateDialog');
    const field = dialog.getByRole('textbox', { name: 'Remark' });
    await expect.element(dialog.getByTestId('RemarkCounter')).toHaveTextContent('0/30');
    // Three blanks trim to nothing, so the press on Create must leave the dialog standing.
    await field.fill('   ');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect.element(dialog).toBeVisible();
    // This face is one character to the reader but two units in a JavaScript string, so 30 of them
    // have a length of 60. The counter must still say 30/30.
    await field.fill('🙂'.repeat(30));
    await expect.element(dialog.getByTestId('RemarkCounter')).toHaveTextContent('30/30');
    // One character more than the limit is not taken: the field keeps its 30 faces and loses the
    // x.
    await field.fill(`${'🙂'.repeat(30)}x`);
    await expect.element(field).toHaveValue('🙂'.repeat(30));
    await field.fill('  Window display  ');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect.element(screen.getByText('Window display')).toBeVisible();
    // A function, so that the log is read afresh for each check.
    const posts = async () =>
      (await server.requests()).filter(
        (r) => r.method === 'POST' && r.url.includes('permanent-codes'),
      );
    // Had the blank remark been sent, it would stand first in the log and the body below would not
    // match.
    const [post] = await posts();
    expect(post.body).toEqual({ remark: 'Window display' });

    await screen.getByRole('button', { name: 'New permanent code' }).click();
    await expect.element(page.getByTestId('SourceCodeCreateDialog')).toBeVisible();
    // Clicking the barrier outside the dialog dismisses it; the count of POSTs must then still be
    // 1, the one from before.
    document.querySelector<HTMLElement>('.tovena-barrier')!.click();
    await expect.element(page.getByTestId('SourceCodeCreateDialog')).not.toBeInTheDocument();
    expect(await posts()).toHaveLength(1);
  });

  it('the bindings screen rotates the code, and the permanent list reads itself again on return', async () => {
    await screen.getByText('Trade fair stand').click();
    const bindings = page.getByTestId('CodeBindingListScreen');
    // The bindings open with a date filter that hides the seeded buyer, so the list is empty until
    // the date is cleared.
    await expect.element(bindings.getByText('No data')).toBeVisible();
    await bindings.getByRole('button', { name: 'Clear the date' }).click();
    await expect.element(bindings.getByText('Alimentari Sole')).toBeVisible();
    await expect.element(bindings.getByText('sole@alimentari.it')).toBeVisible();

    await bindings.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'New code' }).click();
    await page.getByTestId('PillConfirmDialog').getByRole('button', { name: 'New code' }).click();
    await expect.poll(() => toasts.messages).toContain('Operation successful');
    const card = bindings.getByTestId('BindingCodeCard');
    // Waits for the old code to go before the new one is read; reading at once could pick up
    // PM3X8Z again.
    await expect.element(card).not.toHaveTextContent('PM3X8Z');
    const rotated = card.element().textContent!.match(/PM[A-Z0-9]+/)![0];

    // Emptied before going back, so that the single request for page 1 checked below can come from
    // nothing but the return.
    await server.clearRequests();
    await bindings.getByRole('button', { name: 'Back' }).click();
    await expect.element(screen.getByText(rotated)).toBeVisible();
    expect(await queries('/permanent-codes')).toEqual([{ page: '1', pageSize: '20' }]);
  });

  it("a one-time code's expiry is the end of the chosen day in UTC, sent without a bound buyer", async () => {
    await openOneTimeTab();
    await screen.getByRole('button', { name: 'Clear the date' }).click();
    await expect.element(screen.getByText('AC7K2M')).toBeVisible();
    const sliding = slidingOf('AC7K2M');
    await sliding.open('end');
    // The row is a plain element, so it is wrapped in a locator to search for the action within
    // it.
    await page.elementLocator(sliding).getByText('Edit').click();
    const editor = page.getByTestId('InviteExpiryEditScreen');
    await expect.element(editor.getByTestId('InviteExpiryField')).toHaveTextContent('2030-12-31');
    // nobody activated the code: no buyer header
    await expect.element(editor.getByTestId('InviteBuyerHeader')).not.toBeInTheDocument();
    await server.clearRequests();
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await expect.element(editor).not.toBeInTheDocument();
    const put = (await server.requests()).find((r) => r.method === 'PUT')!;
    expect(put.url.split('?')[0]).toBe('/harbor/api/b2b/sellers/access-codes/1/expiry');
    // Month 11 is December. On a device one hour ahead of UTC the last second of that day becomes
    // 2030-12-31 22:59:59; the slice cuts off the milliseconds and the Z, and a space replaces the
    // T.
    const end = new Date(2030, 11, 31, 23, 59, 59).toISOString().slice(0, 19).replace('T', ' ');
    // The whole body is compared, so a buyer's id sent along would fail the test.
    expect(put.body).toEqual({ expires_at: end });
    expect(await queries('/access-codes')).toEqual([{ page: '1', pageSize: '20' }]);
  });

  it('a tap on a row left open closes it without opening the card; opening another closes the first', async () => {
    await openOneTimeTab();
    await screen.getByRole('button', { name: 'Clear the date' }).click();
    await expect.element(screen.getByText('AC7K2M')).toBeVisible();
    const first = slidingOf('AC7K2M');
    const second = slidingOf('Bar Centrale');
    await second.open('end');
    // The open amount is in pixels and changes as the row slides, so it is polled. The second row
    // must be seen open first, or its later 0 would prove nothing.
    await expect.poll(() => second.getOpenAmount()).toBeGreaterThan(0);
    await first.open('end');
    await expect.poll(() => first.getOpenAmount()).toBeGreaterThan(0);
    await expect.poll(() => second.getOpenAmount()).toBe(0);

    // a press on the open row's visible part, left of the action: the card itself takes no
    // presses while its row is open, so the press lands on the row beneath it
    const beneath = first.querySelector('ion-item-options') as HTMLElement;
    const box = beneath.getBoundingClientRect();
    await page.elementLocator(beneath).click({ position: { x: 40, y: box.height / 2 } });
    await expect.poll(() => first.getOpenAmount()).toBe(0);
    // The press closed the row and must not also have counted as a tap on the card, which would
    // have opened the QR screen.
    expect(page.getByTestId('InviteQrScreen').elements()).toHaveLength(0);
  });

  it('pulling up loads the next page again after a pull-down refresh that followed the last page', async () => {
    const api = new ApiProvider();
    // one code in the seed: 23 more make a page of 20 and a last one of 4
    for (let i = 1; i <= 23; i += 1) await api.createPermanentCode(`Stand ${i}`);
    // The screen mounted before the test was loaded without the new codes, so it is mounted again
    // to start from a full first page.
    await renderScreen('/inviteCodeScreen');
    const list = screen.getByTestId('SourceCodeTab');
    const cards = list.getByTestId('PermanentCodeCard');
    await expect.poll(() => cards.elements().length).toBe(20);
    const content = list.element().querySelector('ion-content')!;
    // Ionic scrolls an inner element of ion-content, which it hands out through a promise.
    const scroller = await content.getScrollElement();
    // The event is sent by hand as well, because a browser fires none when the position does not
    // change.
    const toEnd = (): void => {
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    };
    await server.clearRequests();
    toEnd();
    await expect.poll(() => cards.elements().length).toBe(24);
    expect(await queries('/permanent-codes')).toEqual([{ page: '2', pageSize: '20' }]);

    const refresher = list.element().querySelector('ion-refresher')!;
    // Stands in for the pull gesture. Ionic's event carries a complete function for the handler to
    // call, so an empty one is supplied.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    await expect.poll(() => cards.elements().length).toBe(20);
    // The refresh has brought the list back to 20 cards. Its own request is dropped from the log,
    // so the next one must be page 2 again, not page 3 and not nothing.
    await server.clearRequests();
    scroller.scrollTop = 0;
    toEnd();
    await expect.poll(() => queries('/permanent-codes')).toEqual([{ page: '2', pageSize: '20' }]);
    await expect.poll(() => cards.elements().length).toBe(24);
  });

  it("the system's back closes the bindings screen with whether the code changed", async () => {
    // Pushes the bindings screen directly, so the test holds the promise that settles with the
    // value the screen closes with.
    const open = () =>
      appNavigator.push<boolean>(() => <CodeBindingListScreen id={1} code="PM3X8Z" />, {
        name: 'CodeBindingListScreen',
      });
    const bindings = page.getByTestId('CodeBindingListScreen');

    const untouched = open();
    await expect.element(bindings.getByText('No data')).toBeVisible();
    appNavigator.handleSystemBack();
    // A strict false: closing with undefined would fail here, though nothing was changed.
    expect(await untouched).toBe(false);

    const rotated = open();
    await bindings.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'New code' }).click();
    await page.getByTestId('PillConfirmDialog').getByRole('button', { name: 'New code' }).click();
    // Going back before the new code is shown could close the screen while the change is still
    // under way.
    await expect.element(bindings.getByTestId('BindingCodeCard')).not.toHaveTextContent('PM3X8Z');
    appNavigator.handleSystemBack();
    expect(await rotated).toBe(true);
  });
});
