import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { Bill } from '@/models/sales/Bill';
import { appNavigator } from '@/navigation/NavigatorState';
import { type MediaPicker, setMediaPicker, webMediaPicker } from '@/platform/mediaPicker';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';

/**
 * One client serves all the tests here, so its request log also holds the traffic of page loading.
 * Tests that count requests, or need a particular one, clear the log just before the action they
 * check.
 */
const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Stored below both as a one-entry country list and as the chain's country. New accounts therefore
 * carry country_id 107, and the phone code '39' is expected on the wire as '+39'.
 */
const ITALY = { id: 107, name: 'Italy', phonecode: '39', iso2: 'IT', iso3: 'ITA' };

/**
 * These are functions returning locators, not elements. A locator searches the page when it is
 * used, so it can be built before the app is mounted and still finds the current element after a
 * render.
 */
const accounts = () => page.getByTestId('CustomerPage');
const detail = () => page.getByTestId('CustomerDetailPage');
const form = () => page.getByTestId('AddCustomerPage');

// Runs before each test and before its mountApp call, so the app starts signed in and with the
// country already in storage.
beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage('countryList', JSON.stringify([ITALY]));
  await SpHelper.putStorage('chainCountry', JSON.stringify(ITALY));
  // Marks the add-button guide as already seen. Without it the guide would open over the page on
  // the first visit to the formal accounts; the guide tests set it back to false before mounting.
  await SpHelper.putStorage('customerGuide', true);
});

// The picker is set for the whole module, so a replaced one would leak into later tests. The hook
// runs after a failed test too.
afterEach(() => setMediaPicker(webMediaPicker));

/** A small picture, as the gallery would hand it over. */
async function picture(): Promise<File> {
  // The picture is drawn at run time, so the tests need no image file. Being a real 8 by 8 PNG, it
  // can be shown by an img element like a picked one.
  const canvas = document.createElement('canvas');
  canvas.width = 8;
  canvas.height = 8;
  // toBlob reports through a callback and may give null, hence the promise wrapper and the empty
  // Blob on the next line, which keeps the return type a File.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return new File([blob ?? new Blob()], 'licence.png', { type: 'image/png' });
}

describe('the customer accounts', () => {
  // Follows one application through two dialogs: the first collects level and salesperson, the
  // second confirms. The server must receive exactly those choices, and the list must then show
  // the account under the other tab.
  it('approves a pending application with a level and a salesperson, then shows it as formal', async () => {
    await mountApp({ initialRoute: '/customerScreen' });
    // Waits for the starting count. Approving one application must bring it from 4 to 3 at the end
    // of the test.
    await expect.element(accounts().getByTestId('PendingBadge')).toHaveTextContent('4');
    const pending = accounts().getByTestId('CustomerItemPage0');
    await pending.getByRole('button', { name: 'Pesce Azzurro' }).click();
    await expect.element(detail().getByRole('status')).toBeVisible();
    await detail().getByRole('button', { name: 'Approved' }).click();

    const dialog = page.getByTestId('CustomersPassDialog');
    // Matches the option whose accessible name ends in 2; this choice must come back as
    // customer_level_id 2 in the request.
    await dialog.getByRole('radio', { name: /2$/ }).click();
    const chosen = dialog.getByRole('radio', { name: /2$/ }).getByTestId('CustomerLevelTick');
    // naturalWidth stays 0 until the image has loaded, so a value above 0 proves that the picture
    // file exists, not just that the img element was rendered.
    await expect.poll(() => (chosen.element() as HTMLImageElement).naturalWidth).toBeGreaterThan(0);
    // Choosing a level must leave a single tick in the dialog, so a tick left on another option
    // fails here.
    expect(dialog.getByTestId('CustomerLevelTick').elements()).toHaveLength(1);
    await dialog.getByRole('button', { name: 'Please choose' }).click();
    await page
      .getByTestId('SalespersonManageScreen')
      .getByText('Moro', { exact: false })
      .first()
      .click();
    // The button that read "Please choose" now carries the picked name. Waiting for it makes sure
    // the choice has reached the dialog before OK is pressed.
    await expect.element(dialog.getByRole('button', { name: 'Moro Elena' })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();

    const done = page.getByTestId('CustomersPassConfirmDialog');
    await expect.element(done.getByTestId('CustomerPassPicture')).toBeInTheDocument();
    const tick = done.getByTestId('CustomerPassPicture').element() as HTMLImageElement;
    await expect.poll(() => tick.complete && tick.naturalWidth > 0).toBe(true);
    await done.getByRole('button').click();
    const sent = (await server.lastRequest('/s2c/v399/store/apply/customer/review')).body;
    // The first two entries of the body are skipped; the rest must match in order and number, so
    // an added or reordered field fails the test. The review id travels as a list even for one
    // application.
    expect(Object.entries(sent as object).slice(2)).toEqual([
      ['review_id', [3009]],
      ['review_status', 1],
      ['customer_level_id', 2],
      ['sales_assistant_id', 901],
    ]);
    // No tab is clicked in this test: closing the confirmation must move the page to the formal
    // accounts by itself.
    await expect
      .element(accounts().getByRole('tab', { name: 'Formal accounts' }))
      .toHaveAttribute('aria-selected', 'true');
    await expect.element(accounts().getByTestId('PendingBadge')).toHaveTextContent('3');
    const formal = accounts().getByTestId('CustomerItemPage1');
    await expect
      .element(formal.getByRole('button', { name: 'Pesce Azzurro' }).first())
      .toBeVisible();
  });

  it('refuses an application with an empty reason', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    // The promise settles when the pushed page closes, so it is kept and not awaited here;
    // awaiting it now would block the test before it could press anything.
    const closed = appNavigator.pushNamed('/customerDetailScreen', { id: 3000 });
    await expect.element(detail().getByRole('heading', { name: 'Forno Lupo' })).toBeVisible();
    await detail().getByRole('button', { name: 'Reject' }).click();
    await page.getByTestId('CustomerRefuseDialog').getByRole('button', { name: 'OK' }).click();
    // The page closes with true after the refusal. Awaiting this first also ensures the review
    // request has been sent before the log is read.
    expect(await closed).toBe(true);
    const sent = (await server.lastRequest('/s2c/v399/store/apply/customer/review')).body;
    // An untouched reason must go out as an empty string, not be left out of the body. Status 2
    // refuses, where the approval test sends 1.
    expect(sent).toMatchObject({ refuse_reason: '', review_status: 2, review_id: [3000] });
  });

  it('fills a new account from the company register and saves it', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    const closed = appNavigator.pushNamed('/addCustomerScreen');
    await expect.element(form()).toBeVisible();
    // elements() reads the page once without retrying, so this checks the form as it opens: the
    // basic details section is absent until the register search has run.
    expect(form().getByRole('region', { name: 'Basic details' }).elements()).toEqual([]);
    await form().getByRole('searchbox', { name: 'Tax number' }).fill('01234567890');
    await form().getByRole('button', { name: 'Search' }).click();
    // The register answer arrives asynchronously. Pressing OK before the company name is filled in
    // would save an incomplete form.
    await expect
      .element(form().getByRole('textbox', { name: 'Company', exact: true }))
      .toHaveValue('Rivendita Aurora Srl');
    await expect
      .element(form().getByRole('textbox', { name: 'PEC' }))
      .toHaveValue('aurora@pec.example.it');
    await form().getByRole('button', { name: 'OK' }).click();
    expect(await closed).toBe(true);
    const sent = (await server.lastRequest('/s2c/v399/bill')).body as Record<string, unknown>;
    // toMatchObject ignores other fields of the body. The register's company name goes into two
    // fields, the address is split into street and door number, and the stored code '39' becomes
    // '+39'.
    expect(sent).toMatchObject({
      company: 'Rivendita Aurora Srl',
      company_country: 'Rivendita Aurora Srl',
      country_id: 107,
      address: 'Via Larga',
      door_number: '8',
      phonecode: '+39',
      user_id: 0,
    });
  });

  it("shows each account's source picture, the company picture for an unknown source", async () => {
    // Changes the source of row 0 in the pending list to a value the app has no picture for. It
    // must come before mountApp, because the list is loaded on mounting.
    await server.badRow('/s2c/store/apply/customer/list', 0, 'source', 'web');
    await mountApp({ initialRoute: '/customerScreen' });
    const pending = accounts().getByTestId('CustomerItemPage0');
    await expect.element(pending.getByTestId('CustomerAccountCard').first()).toBeVisible();
    const cards = pending.getByTestId('CustomerAccountCard').elements();
    // Each card is expected to hold a source picture. A card without one gives null here, and the
    // poll below then fails on it.
    const pictures = cards.map((card) =>
      card.querySelector<HTMLImageElement>('[data-testid="CustomerSourcePicture"]')!,
    );
    await expect.poll(() => pictures.every((p) => p.complete && p.naturalWidth > 0)).toBe(true);
    // Keeps the last path segment of each address, so the comparison does not depend on where the
    // images are served from.
    const names = pictures.map((p) => p.src.split('/').pop());
    expect(names[0]).toBe('company.png');
    // the stand-in's other rows come from its sources in turn: each draws its own picture
    expect(new Set(names.slice(1)).size).toBeGreaterThan(1);
    // The set check above would accept any two different files; this loop also requires each name
    // to be one of the five known pictures.
    for (const name of names)
      expect([
        'company.png',
        'customer_hand_icon.png',
        'customer_code.png',
        'customer_hand_tovena.png',
        'customer_hand_cass.png',
      ]).toContain(name);
  });

  // The two lists delete through different endpoints with different id keys, so one test body runs
  // once for each.
  it.each([
    {
      tab: 'Formal accounts',
      list: 'CustomerItemPage1',
      path: '/s2c/v399/bill/delete',
      key: 'ids',
    },
    {
      tab: 'Refused',
      list: 'CustomerItemPage2',
      path: '/s2c/store/apply/customer/review/delete',
      key: 'review_id',
    },
  ])('deletes a row of "$tab" from its swipe action', async ({ tab, list, path, key }) => {
    await mountApp({ initialRoute: '/customerScreen' });
    await accounts().getByRole('tab', { name: tab }).click();
    const rows = accounts().getByTestId(list);
    const card = rows.getByTestId('CustomerAccountCard').first();
    await expect.element(card).toBeVisible();
    // Read before the deletion, because the card is gone afterwards. The exact name is what the
    // last check looks for to prove that this row, not merely some row, has disappeared.
    const name = card.element().getAttribute('aria-label') ?? '';
    const sliding = rows.element().querySelector('ion-item-sliding')!;
    if (tab === 'Formal accounts') {
      // edit sits on the other side; after its page closes the row still slides
      await sliding.open('end');
      await rows.getByRole('button', { name: 'Edit' }).first().click();
      await expect.element(form()).toBeVisible();
      // Leaves the form through the navigator instead of its OK button, then waits until it is out
      // of the page, so the list is in front again before the row is slid.
      await appNavigator.pop();
      await expect.element(form()).not.toBeInTheDocument();
    }
    // Looked up afresh, since the list may have rendered again while the form was open and the
    // element found earlier need not be the one now on the page.
    const again = rows.element().querySelector('ion-item-sliding')!;
    await again.open('start');
    // The open amount is signed by side, so the check is for anything but 0, which means closed.
    // Waiting here keeps the click from landing before the Delete button is uncovered.
    await expect.poll(() => again.getOpenAmount()).not.toBe(0);
    await rows.getByRole('button', { name: 'Delete' }).first().click();
    await page.getByTestId('CustomerDelDialog').getByRole('button', { name: 'OK' }).click();
    // formal accounts go by `ids`, refused applications by `review_id`: the row's one record
    const sent = (await server.sentOn(path)).body as Record<string, unknown>;
    // The body must hold exactly one number under this list's key, and the check after it makes
    // sure the other list's key is not sent along.
    expect(sent[key]).toEqual([expect.any(Number)]);
    expect(Object.keys(sent)).not.toContain(key === 'ids' ? 'review_id' : 'ids');
    await expect.element(rows.getByRole('button', { name, exact: true })).not.toBeInTheDocument();
  });

  it("closes a row's open actions when another row opens or the list scrolls", async () => {
    await mountApp({ initialRoute: '/customerScreen' });
    await accounts().getByRole('tab', { name: 'Formal accounts' }).click();
    const rows = accounts().getByTestId('CustomerItemPage1');
    // Waits for the fourth card, so that the two rows taken next exist and the list has content to
    // scroll.
    await expect.element(rows.getByTestId('CustomerAccountCard').nth(3)).toBeVisible();
    const [first, second] = rows.element().querySelectorAll('ion-item-sliding');
    await first.open('start');
    await expect.poll(() => first.getOpenAmount()).not.toBe(0);
    await second.open('end');
    await expect.poll(() => second.getOpenAmount()).not.toBe(0);
    // Read once, without polling: by the time the second row has opened, the first must already be
    // closed.
    expect(await first.getOpenAmount()).toBe(0);
    const content = rows.element() as HTMLIonContentElement;
    // The element with the list's test id is the ion-content itself, so it can be scrolled
    // directly. Moving 150 pixels down must close the row that is still open.
    await content.scrollToPoint(0, 150);
    await expect.poll(() => second.getOpenAmount()).toBe(0);
  });

  it('offers no swipe actions on a pending application', async () => {
    await mountApp({ initialRoute: '/customerScreen' });
    const rows = accounts().getByTestId('CustomerItemPage0');
    await expect.element(rows.getByTestId('CustomerAccountCard').first()).toBeVisible();
    // ion-item-options holds the buttons a row uncovers, so its absence means there is nothing to
    // slide to. The wait for the first card matters: on an unrendered list this loop would have no
    // rows to check.
    for (const sliding of rows.element().querySelectorAll('ion-item-sliding'))
      expect(sliding.querySelector('ion-item-options')).toBeNull();
  });

  // Confirms one filter, changes it and closes without confirming, then opens it a third time. The
  // third opening must still show the confirmed choice, and the closing must not have reloaded the
  // list.
  it('keeps the confirmed filter and its names flag for the next opening; closing changes nothing', async () => {
    await mountApp({ initialRoute: '/customerScreen' });
    await accounts().getByRole('tab', { name: 'Formal accounts' }).click();
    const formal = accounts().getByTestId('CustomerItemPage1');
    await expect.element(formal.getByTestId('CustomerAccountCard').first()).toBeVisible();
    const dialog = page.getByTestId('CustomerFilterDialog');
    await accounts().getByRole('button', { name: 'Filter' }).click();
    await dialog.getByRole('button', { name: 'Show names' }).click();
    await dialog.getByRole('tab', { name: 'Sales people' }).click();
    await dialog.getByRole('radio', { name: /Moro/ }).click();
    await dialog.getByRole('tab', { name: 'Source' }).click();
    await dialog.getByRole('radio', { name: 'Store' }).click();
    // The formal list was already loaded from the same path. Clearing the log just before OK makes
    // the next request found there the filtered one.
    await server.clearRequests();
    await dialog.getByRole('button', { name: 'OK' }).click();
    const url = (await server.sentOn('/s2c/v399/bill')).url;
    expect(url).toContain('sales_assistant_id=901');
    expect(url).toContain('source=Store');
    // A category left alone adds no parameter at all: salesperson and source were chosen here, the
    // level was not.
    expect(url).not.toContain('customer_level_id');

    // it opens again on the level category, with the names and the choices it was confirmed with
    await accounts().getByRole('button', { name: 'Filter' }).click();
    // This retrying check waits for the dialog to be back. The attribute check after it reads the
    // element directly and would fail if the dialog were not there yet.
    await expect.element(dialog.getByRole('tab', { name: 'Level' })).toHaveTextContent('Level');
    expect(dialog.getByRole('tab', { name: 'Level' }).element()).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await dialog.getByRole('tab', { name: 'Source' }).click();
    await expect.element(dialog.getByRole('radio', { name: 'Store' })).toBeChecked();
    // A different source is picked and then abandoned with Close, so Store being checked at the
    // next opening shows that unconfirmed choices are dropped.
    await dialog.getByRole('radio', { name: 'Zedev' }).click();
    await server.clearRequests();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    await accounts().getByRole('button', { name: 'Filter' }).click();
    await dialog.getByRole('tab', { name: 'Source' }).click();
    await expect.element(dialog.getByRole('radio', { name: 'Store' })).toBeChecked();
    // The question mark in the prefix limits this to list queries; the counts and delete paths
    // continue with a slash and are not matched.
    expect((await server.requests()).filter((r) => r.url.startsWith('/s2c/v399/bill?'))).toEqual(
      [],
    );
  });

  it('filters the formal accounts by level and keeps the filter to the formal list', async () => {
    await mountApp({ initialRoute: '/customerScreen' });
    await accounts().getByRole('tab', { name: 'Formal accounts' }).click();
    const formal = accounts().getByTestId('CustomerItemPage1');
    await expect.element(formal.getByTestId('CustomerAccountCard').first()).toBeVisible();
    await accounts().getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByTestId('CustomerFilterDialog');
    // the sources show their pictures after the tick, "All" none
    await dialog.getByRole('tab', { name: 'Source' }).click();
    const sources = dialog.getByRole('radio').elements();
    expect(sources.map((row) => row.textContent)).toEqual([
      'All',
      'B2B',
      'Store',
      'Scan code',
      'Tovena',
      'Zedev',
    ]);
    // Kept index for index with the rows, including the null of "All" at position 0, because the
    // layout loop below pairs a row with its picture by index.
    const sourcePictures = sources.map((row) =>
      row.querySelector<HTMLImageElement>('[data-testid="RailOptionPicture"]'),
    );
    expect(sourcePictures[0]).toBeNull();
    expect(sourcePictures.slice(1).map((img) => img?.src.split('/').pop())).toEqual([
      'company.png',
      'customer_hand_icon.png',
      'customer_code.png',
      'customer_hand_tovena.png',
      'customer_hand_cass.png',
    ]);
    // The pictures must be loaded before the rows are measured, since an image that is still
    // loading may not have its final width.
    await expect
      .poll(() => sourcePictures.slice(1).every((img) => img!.complete && img!.naturalWidth > 0))
      .toBe(true);
    // Compares edges so that tick, picture and text stand from left to right without overlapping.
    // "All" is skipped because it has no picture to measure.
    for (const [index, row] of sources.entries()) {
      if (index === 0) continue;
      const tick = row.querySelector('ion-icon')!.getBoundingClientRect();
      const img = sourcePictures[index]!.getBoundingClientRect();
      const text = row.querySelector('span')!.getBoundingClientRect();
      expect(tick.right).toBeLessThanOrEqual(img.left);
      expect(img.right).toBeLessThanOrEqual(text.left);
    }
    await dialog.getByRole('tab', { name: 'Level' }).click();
    await dialog.getByRole('radio', { name: /level2/ }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Polled because the last list request is at first still the unfiltered one from opening the
    // tab. The source tab was visited without a choice, so no source parameter may appear either.
    await expect
      .poll(async () => (await server.lastRequest('/s2c/v399/bill')).url)
      .toContain('customer_level_id=2');
    const url = (await server.lastRequest('/s2c/v399/bill')).url;
    expect(url).not.toContain('sales_assistant_id');
    expect(url).not.toContain('source=');
    await expect.poll(() => formal.getByTestId('LevelChip').elements().length).toBeGreaterThan(0);
    // With level 2 filtered, each chip shown must begin with 2. The poll before it ensures there
    // is at least one chip to check.
    for (const chip of formal.getByTestId('LevelChip').elements())
      expect(chip.textContent?.startsWith('2')).toBe(true);
  });

  it('keeps a picture whose upload failed and saves nothing, then uploads it on the next save', async () => {
    const file = await picture();
    // Copies the web picker and replaces just the gallery call, which would otherwise need a
    // person to choose a file. The cleanup hook puts the web picker back.
    const gallery: MediaPicker = { ...webMediaPicker, pickImage: async () => file };
    setMediaPicker(gallery);
    await mountApp({ initialRoute: '/underConstruction' });
    const closed = appNavigator.pushNamed('/addCustomerScreen');
    await form().getByRole('searchbox', { name: 'Tax number' }).fill('01234567890');
    await form().getByRole('button', { name: 'Search' }).click();
    await form().getByRole('button', { name: 'Upload a picture' }).click();
    await expect.element(form().getByRole('img', { name: 'Business licence' })).toBeVisible();

    const toasts = captureToasts();
    // The refusal comes with HTTP status 200 and code 0 in the body, so the app has to read the
    // body to notice the failure. It applies to one upload, which lets the second save succeed.
    await server.refuseNext('/s2c/images/upload', {
      status: 200,
      body: JSON.stringify({ code: 0, msg: 'full' }),
    });
    await server.clearRequests();
    await form().getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toasts.messages).toContain('upload failed');
    toasts.stop();
    // The bill path also serves the list, so the method is compared as well: a failed upload must
    // not be followed by a POST that saves the account without its picture.
    expect(
      (await server.requests()).some(
        (r) => r.method === 'POST' && r.url.includes('/s2c/v399/bill'),
      ),
    ).toBe(false);
    await expect.element(form().getByRole('img', { name: 'Business licence' })).toBeVisible();

    await form().getByRole('button', { name: 'OK' }).click();
    expect(await closed).toBe(true);
    const sent = (await server.lastRequest('/s2c/v399/bill')).body as Record<string, unknown>;
    // The saved value must be the address the upload returned, not the local file. String() turns
    // a missing value into "undefined", which fails the pattern instead of throwing.
    expect(String(sent.license_attachment)).toMatch(/^http/);
  });

  it('sends a stored picture as it is, and stays open while the server refuses the save', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    const stored = 'http://files.example/licence.jpg';
    // Passing a Bill opens the form on an existing account, here one whose licence picture is
    // already a web address.
    const closed = appNavigator.pushNamed(
      '/addCustomerScreen',
      Bill.fromJson({
        id: 4001,
        company: 'Enoteca Sole',
        source: 'Store',
        user_id: 0,
        tax_type: 'vat',
        phonecode: '39',
        license_attachment: stored,
      }),
    );
    await expect.element(form().getByRole('img', { name: 'Business licence' })).toBeVisible();
    await server.refuseOnce('POST', '/s2c/v399/bill', { code: 422, msg: 'refused' });
    await form().getByRole('button', { name: 'OK' }).click();
    // The starting route loads no account list, so the single request counted is the refused save.
    // Once it has been sent, the form must still be open.
    await expect
      .poll(
        async () =>
          (await server.requests()).filter((r) => r.url.startsWith('/s2c/v399/bill')).length,
      )
      .toBe(1);
    await expect.element(form()).toBeVisible();

    // Drops the refused attempt, so the checks below judge the second save alone: no upload for a
    // picture that already has an address, and the same address sent back unchanged.
    await server.clearRequests();
    await form().getByRole('button', { name: 'OK' }).click();
    expect(await closed).toBe(true);
    const requests = await server.requests();
    expect(requests.some((r) => r.url.startsWith('/s2c/images/upload'))).toBe(false);
    expect((await server.lastRequest('/s2c/v399/bill')).body).toMatchObject({
      id: 4001,
      license_attachment: stored,
      phonecode: '+39',
      tax_type: 'vat',
    });
  });

  it('guides the first tap on the formal accounts to the add button, once', async () => {
    // Overrides the seen flag from the setup hook. It has to be written before mounting, so that
    // the app finds it on the first visit to the tab.
    await SpHelper.putStorage('customerGuide', false);
    await mountApp({ initialRoute: '/customerScreen' });
    await accounts().getByRole('tab', { name: 'Formal accounts' }).click();
    const guide = page.getByTestId('CustomersAddTipDialog');
    await expect.element(guide).toBeVisible();
    // Measures a part of the guide in viewport coordinates, the same system as the page's own
    // buttons, so the edges can be compared directly.
    const box = (id: string): DOMRect => guide.getByTestId(id).element().getBoundingClientRect();
    const pictures = ['Picture', 'Line', 'Dot', 'Notice'].map((name) =>
      guide.getByTestId(`CustomersAddTip${name}`).element(),
    ) as HTMLImageElement[];
    // The parts are images, and one that has not loaded may measure as empty. All four must be
    // ready before any box is taken.
    await expect.poll(() => pictures.every((p) => p.complete && p.naturalWidth > 0)).toBe(true);

    // the copy sits over the page's own add button; the line leads from it down to the callout,
    // the dot at its lower end, the notice on the callout's top-left corner
    const copy = box('CustomersAddTipButton');
    // the page's own filter and add buttons show their pictures
    const barPictures = [...document.querySelectorAll<HTMLImageElement>('ion-header button img')];
    expect(barPictures.map((img) => img.src.split('/').pop())).toEqual([
      'customer_sort.png',
      'customer_add.png',
    ]);
    await expect.poll(() => barPictures.every((img) => img.naturalWidth > 0)).toBe(true);
    const add = accounts()
      // the page beneath is hidden from the accessibility tree while the guide is up
      .getByRole('button', { name: 'Add', exact: true, includeHidden: true })
      .element()
      .getBoundingClientRect();
    // With precision 0, toBeCloseTo accepts a difference below half a pixel, so the two centres
    // must agree horizontally while allowing for rounding.
    expect(copy.left + copy.width / 2).toBeCloseTo(add.left + add.width / 2, 0);
    expect(copy.top).toBeLessThan(add.bottom);
    const line = box('CustomersAddTipLine');
    const dot = box('CustomersAddTipDot');
    const notice = box('CustomersAddTipNotice');
    const callout = guide
      .getByText(/"Customer"/)
      .element()
      .getBoundingClientRect();
    expect(line.top).toBeGreaterThanOrEqual(copy.bottom - 1);
    expect(line.right).toBeLessThanOrEqual(copy.right);
    expect(line.right).toBeGreaterThan(copy.left);
    // The dot has to straddle the lower end of the line: its top above that end, its bottom below
    // it. The next check keeps it at the line's left side, within one and a half dot widths.
    expect(dot.top).toBeLessThan(line.bottom);
    expect(dot.bottom).toBeGreaterThan(line.bottom);
    expect(dot.right).toBeLessThan(line.left + dot.width * 1.5);
    expect(callout.top).toBeGreaterThanOrEqual(dot.top);
    expect(notice.left).toBeLessThan(callout.left);
    expect(notice.top).toBeLessThan(callout.top);

    // back closes it with no form, and it is not shown again
    await userEvent.keyboard('{Escape}');
    await expect.element(guide).not.toBeInTheDocument();
    // query() gives null when nothing matches, where element() would throw, so it suits checks for
    // absence.
    expect(form().query()).toBeNull();
    // The flag is polled because storage is written asynchronously. Only after it reads true does
    // going to another tab and back prove that the guide stays away.
    await expect.poll(() => SpHelper.getStorage('customerGuide', false)).toBe(true);
    await accounts().getByRole('tab', { name: 'Pending' }).click();
    await accounts().getByRole('tab', { name: 'Formal accounts' }).click();
    expect(guide.query()).toBeNull();
  });

  it.each([
    ['en-GB', false],
    ['de-DE', false],
    ['en-GB', true],
    ['de-DE', true],
    ['ur-PK', false],
  ] as const)(
    'in %s (tablet %s) stands the copy over the page’s add button, never over the filter, the line under its middle',
    async (locale, tablet) => {
      // The viewport and the layout switch are separate settings and must agree: 1280 by 800 with
      // the tablet layout, 412 by 915 without.
      await page.viewport(tablet ? 1280 : 412, tablet ? 800 : 915);
      setTabletLayout(tablet);
      try {
        await SpHelper.putStorage('customerGuide', false);
        await mountApp({ initialRoute: '/customerScreen', locale });
        // Picked by position because the label changes with the locale; index 1 is the formal
        // accounts.
        await accounts().getByRole('tab').nth(1).click();
        const guide = page.getByTestId('CustomersAddTipDialog');
        await expect.element(guide).toBeVisible();
        const box = (id: string): DOMRect =>
          guide.getByTestId(id).element().getBoundingClientRect();
        // Document order gives the filter first and the add button second. This holds in
        // right-to-left as well, where only their places on the screen are mirrored.
        const [filter, add] = [...document.querySelectorAll('ion-header button')].map((b) =>
          b.getBoundingClientRect(),
        );
        const copy = box('CustomersAddTipButton');
        const middle = copy.left + copy.width / 2;
        expect(middle).toBeCloseTo(add.left + add.width / 2, 0);
        expect(copy.left).toBeGreaterThanOrEqual(0);
        expect(copy.right).toBeLessThanOrEqual(window.innerWidth);
        // the filter button beside it stays in sight
        const rtl = locale === 'ur-PK';
        // In right-to-left the filter stands to the right of the add button, so the copy's right
        // edge is compared instead of its left. One pixel is allowed for rounding.
        if (rtl) expect(copy.right).toBeLessThanOrEqual(filter.left + 1);
        else expect(copy.left).toBeGreaterThanOrEqual(filter.right - 1);
        // the line's top end under the copy's middle, the dot on its lower end
        const line = box('CustomersAddTipLine');
        const dot = box('CustomersAddTipDot');
        expect(line.top).toBeCloseTo(copy.bottom, 0);
        // The line starts under the copy's middle and runs down and outwards, to the left in
        // left-to-right and to the right in Urdu. Its upper end is therefore its right edge in the
        // first case and its left edge in the second, with the dot at the opposite edge.
        expect(rtl ? line.left : line.right).toBeCloseTo(middle, 0);
        expect(dot.left + dot.width / 2).toBeCloseTo(rtl ? line.right : line.left, 0);
        await guide.getByRole('button').last().click();
        await expect.element(guide).not.toBeInTheDocument();
      } finally {
        // Undone in a finally block because layout and viewport outlive the test; a failed tablet
        // case would otherwise change the measurements of the tests after it.
        setTabletLayout(false);
        await page.viewport(412, 915);
      }
    },
  );

  it('adds a customer from the guide when its copy of the add button is tapped', async () => {
    await SpHelper.putStorage('customerGuide', false);
    await mountApp({ initialRoute: '/customerScreen' });
    await accounts().getByRole('tab', { name: 'Formal accounts' }).click();
    // The tapped button is the guide's copy, not the one on the page beneath, and it must lead to
    // the same form.
    await page.getByTestId('CustomersAddTipButton').click();
    await expect.element(form()).toBeVisible();
  });
});

describe('the account lists and the page on the bus', () => {
  const FORMAL_LIST = '/s2c/v399/bill';
  const COUNTS = '/s2c/v399/bill/getNumber';
  /** The queries sent on `path` since the requests were last cleared, oldest first. */
  const sent = async (path: string): Promise<URLSearchParams[]> =>
    (await server.requests())
      .filter((r) => r.url.split('?')[0] === path)
      .map((r) => new URL(r.url, 'http://stand.in').searchParams);
  // A fixed pause of 300 ms for proving that nothing was sent. Polling cannot show this, since a
  // check for zero requests would pass at once.
  const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 300));

  it('searches by the chosen field only when submitted, clears, and loads more by the same field until a page brings nothing', async () => {
    await mountApp({ initialRoute: '/customerScreen' });
    await accounts().getByRole('tab', { name: 'Formal accounts' }).click();
    const rows = accounts().getByTestId('CustomerItemPage1');
    const cards = rows.getByTestId('CustomerAccountCard');
    // The tenth card shows that the full first page has arrived, so its request is not logged
    // after the clearing below.
    await expect.element(cards.nth(9)).toBeVisible();
    await server.clearRequests();

    await rows.getByRole('button', { name: 'Search by', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Contact phone' }).click();
    // The search box takes its name from the chosen field, so finding it under this name also
    // confirms that the menu choice took effect.
    const box = rows.getByRole('searchbox', { name: 'Search by Contact phone' });
    await box.fill('4011');
    // neither picking the field nor typing loads anything
    await settle();
    expect(await sent(FORMAL_LIST)).toHaveLength(0);
    await userEvent.keyboard('{Enter}');
    await expect
      .poll(async () => (await sent(FORMAL_LIST)).at(-1)?.get('phone_keyword'))
      .toBe('4011');
    await expect.poll(() => cards.elements().length).toBe(1);

    await rows.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect.element(box).toHaveValue('');
    await expect.poll(() => cards.elements().length).toBe(10);
    const cleared = (await sent(FORMAL_LIST)).at(-1)!;
    // the empty text still goes under the chosen field's key, and under no other
    expect(cleared.get('phone_keyword')).toBe('');
    expect(cleared.has('company_keyword')).toBe(false);
    expect(cleared.get('page')).toBe('1');

    const content = rows.element() as HTMLIonContentElement;
    await content.scrollToBottom();
    // The second page adds two rows to the first ten. Its query must keep the phone key with the
    // empty text, so that paging continues the same search.
    await expect.poll(() => cards.elements().length).toBe(12);
    const second = (await sent(FORMAL_LIST)).at(-1)!;
    expect([second.get('page'), second.get('phone_keyword')]).toEqual(['2', '']);
    await content.scrollToBottom();
    await expect.poll(async () => (await sent(FORMAL_LIST)).at(-1)?.get('page')).toBe('3');
    // an empty page ends the list: scrolling on asks for nothing more, and the rows stay
    await settle();
    // Going to the top and back down gives the list a fresh reason to load more. With page 3
    // empty, no request for page 4 may follow.
    await content.scrollToPoint(0, 0);
    await content.scrollToBottom();
    await settle();
    expect((await sent(FORMAL_LIST)).map((q) => q.get('page'))).not.toContain('4');
    expect(cards.elements()).toHaveLength(12);
  });

  it('switches the tab on a "switchTab:" event and reloads the counts, but not on a filter event', async () => {
    await mountApp({ initialRoute: '/customerScreen' });
    // Waiting for the badge lets the first counts request finish before the log is cleared, so it
    // is not mistaken for one caused by the event.
    await expect.element(accounts().getByTestId('PendingBadge')).toHaveTextContent('4');
    const tab = (name: string) => accounts().getByRole('tab', { name });
    const bus = EventBusUtils.getInstance();

    await server.clearRequests();
    // The number after the colon is the tab index, 1 being the formal accounts. The event must
    // also cause one counts request.
    bus.fire(new EventFn('customerRefresh', { constant: 'switchTab:1' }));
    await expect.element(tab('Formal accounts')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await sent(COUNTS)).length).toBe(1);

    // a filter event reloads the formal list only; the counts stay as they were
    await server.clearRequests();
    // The constant is a comma-separated filter: its first part, 3, goes out as customer_level_id,
    // and the empty parts add no salesperson or source parameter.
    bus.fire(new EventFn('customerRefresh', { constant: '3,,', isLike: true }));
    await expect
      .poll(async () => (await sent(FORMAL_LIST)).at(-1)?.get('customer_level_id'))
      .toBe('3');
    const filtered = (await sent(FORMAL_LIST)).at(-1)!;
    expect([filtered.has('sales_assistant_id'), filtered.has('source')]).toEqual([false, false]);
    await settle();
    expect(await sent(COUNTS)).toHaveLength(0);
    expect(await sent('/s2c/store/apply/customer/list')).toHaveLength(0);

    // a tab that is not a number is the pending tab
    bus.fire(new EventFn('customerRefresh', { constant: 'switchTab:x' }));
    await expect.element(tab('Pending')).toHaveAttribute('aria-selected', 'true');
    // The log was last cleared before the filter event, which caused no counts request, so the one
    // found here belongs to this tab switch.
    await expect.poll(async () => (await sent(COUNTS)).length).toBe(1);
  });
});

describe('the customer account form', () => {
  // Returns the colour of each star in the field's label. Comparing with a one-entry list checks
  // both that there is exactly one star and that it is red; a field without a label gives an empty
  // list.
  const redStars = (field: HTMLElement): string[] =>
    [...(field.closest('label')?.querySelectorAll('span') ?? [])]
      .filter((span) => span.textContent === '*')
      .map((span) => getComputedStyle(span).color);

  it('shows the national number after the country code and marks the company name in red', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    // The page is left open at the end of the test, so its closing promise is dropped on purpose;
    // void marks that.
    void appNavigator.pushNamed('/addCustomerScreen');
    await expect.element(form()).toBeVisible();
    // the opening card has no heading of its own
    expect(form().element().querySelector('section')?.querySelector('h3')).toBeNull();
    const vat = form().getByRole('searchbox', { name: 'Tax number' });
    await vat.fill('01234567890');
    await userEvent.keyboard('{Enter}');
    const company = form().getByRole('textbox', { name: 'Company', exact: true });
    await expect.element(company).toHaveValue('Rivendita Aurora Srl');
    await expect.element(vat).toHaveValue('01234567890');
    // Label and country code are separate pieces of text, so textContent joins them without a
    // space. The typed number is an input value and does not count as text.
    expect(vat.element().closest('label')?.textContent).toBe('Tax numberIT');
    await expect
      .element(form().getByRole('textbox', { name: 'VAT number', exact: true }))
      .toHaveValue('01234567890');
    expect(redStars(company.element() as HTMLElement)).toEqual(['rgb(255, 0, 0)']);

    // emptied, the field keeps its red star inside, and the save asks for the name
    await form().getByRole('button', { name: 'Clear Company', exact: true }).click();
    await expect.element(company).toHaveValue('');
    expect(redStars(company.element() as HTMLElement)).toEqual(['rgb(255, 0, 0)']);
    const toasts = captureToasts();
    await server.clearRequests();
    await form().getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toasts.messages).toContain('Please enter the company name');
    toasts.stop();
    // The missing name must stop the save in the app itself, so no request may reach the bill path
    // after the toast.
    expect((await server.requests()).some((r) => r.url.startsWith('/s2c/v399/bill'))).toBe(false);
  });

  it.each([
    // an account without a tax type opens on the person type
    ['tax type', 'Tax type', 0, 'Company'],
    ['price level', 'Unit price, level', 2, /^Unit price, level3/],
  ])('opens the %s sheet 400 high with the chosen row ticked', async (_, label, row, shown) => {
    await mountApp({ initialRoute: '/underConstruction' });
    // The account has neither tax type nor price level, so the sheet has to tick a default row;
    // the single tick expected below depends on that.
    void appNavigator.pushNamed(
      '/addCustomerScreen',
      Bill.fromJson({ id: 4001, company: 'Enoteca Sole', source: 'Store', user_id: 0 }),
    );
    await form().getByRole('button', { name: label, exact: true }).click();
    const sheet = page.getByTestId('RowSheet');
    await expect.element(sheet).toBeVisible();
    // Polled and rounded, so the check waits until the sheet has its final size and ignores
    // fractions of a pixel.
    await expect.poll(() => Math.round(sheet.element().getBoundingClientRect().height)).toBe(400);
    const ticks = sheet.getByTestId('RowSheetTick').elements() as HTMLImageElement[];
    expect(ticks).toHaveLength(1);
    expect(ticks[0].closest('button')?.getAttribute('aria-pressed')).toBe('true');
    expect(ticks[0].src).toMatch(/images\/customer\/customer_select\.png$/);
    await expect.poll(() => ticks[0].naturalWidth).toBeGreaterThan(0);
    // The sheet's first button is not an option, so row numbers are shifted by one: row 2 clicks
    // the button at index 3 and must show level3.
    await sheet
      .getByRole('button')
      .nth(row + 1)
      .click();
    await expect
      .element(form().getByRole('button', { name: label, exact: true }))
      .toHaveTextContent(shown);
  });

  it('shows a linked account in one card, clears its five-line remark and sends the short update', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    // The fields that the short update sends are set here with recognisable values, apart from the
    // salesperson, which is missing and must be sent as null.
    const closed = appNavigator.pushNamed(
      '/addCustomerScreen',
      Bill.fromJson({
        id: 4002,
        company: 'Bottega Verde',
        source: 'B2B2C',
        user_id: 0,
        customer_level_id: 2,
        customer_code: 'C-7',
        remark: 'call before noon',
      }),
    );
    await expect.element(form()).toBeVisible();
    expect(form().getByRole('region').elements()).toHaveLength(1);
    await expect.element(form().getByRole('region', { name: 'Account management' })).toBeVisible();
    // For this account the nickname and company name can be read but not edited, while the remark
    // below remains open to change.
    await expect.element(form().getByRole('textbox', { name: 'Nickname' })).toBeDisabled();
    await expect
      .element(form().getByRole('textbox', { name: 'Company', exact: true }))
      .toBeDisabled();
    const remark = form().getByRole('textbox', { name: 'Remark' });
    await expect.element(remark).toHaveValue('call before noon');
    await form().getByRole('button', { name: 'Clear Remark' }).click();
    await expect.element(remark).toHaveValue('');
    // The clear button exists only while there is text to clear, so it must be gone once the
    // remark is empty.
    expect(form().getByRole('button', { name: 'Clear Remark' }).query()).toBeNull();
    await remark.fill('ring twice');
    await form().getByRole('button', { name: 'OK' }).click();
    expect(await closed).toBe(true);
    const sent = (await server.lastRequest('/s2c/v399/plugin/b2b/customers/level/update'))
      .body as Record<string, unknown>;
    // After the first entry the body must match in full and in order, so a company field slipping
    // into this short update would fail. The new remark replaces the cleared one, and level and
    // code go back unchanged.
    expect(Object.entries(sent).slice(1)).toEqual([
      ['id', 4002],
      ['customer_level_id', 2],
      ['sales_assistant_id', null],
      ['remark', 'ring twice'],
      ['customer_code', 'C-7'],
    ]);
  });
});
