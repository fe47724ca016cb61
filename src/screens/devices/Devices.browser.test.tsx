import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { setLocale } from '@/i18n/startLocalization';
import { tr } from '@/i18n/tr';
import { Device } from '@/models/people/Device';
import { crashReporter, setCrashReporter } from '@/platform/crashReporting';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout, sp1 } from '@/styles/sizeUnits';
import { decodeQr } from '@/testing/decodeQr';
import { mountApp, renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

/**
 * Kept from before any test swaps it, so the guide video tests can put the real reporter back.
 */
const realCrashReporter = crashReporter();
const server = new StandInServer(inject('serverUrls')[0]);
const LIST = '/s2c/v2/devices/list';

beforeEach(async () => {
  await signInOnStandIn(server);
});
afterEach(() => {
  // The toast queue outlives a single test, and several tests look for a message in it, so one
  // left over could satisfy a later check.
  for (const toast of toastQueue()) dismissToast(toast.id);
});

const list = () => page.getByTestId('DeviceScreen');

describe('the device list', () => {
  it('shows each device with its status and searches on the device', async () => {
    await renderScreen('/device');
    await expect.element(list().getByText('Ingresso')).toBeVisible();
    const cards = list().getByTestId('DeviceCard');
    await expect.element(cards.nth(1).getByText('PI-0002')).toBeVisible();
    await expect.element(cards.nth(1).getByTestId('DeviceStatus')).toHaveTextContent('Pending');
    await expect.element(cards.nth(2).getByTestId('DeviceStatus')).toHaveTextContent('Inactive');
    // The count is taken once the cards are up and compared after two searches; an equal number
    // shows that filtering stayed on the device.
    const requests = (await server.requests()).filter((r) => r.url.startsWith(LIST)).length;
    await list().getByRole('searchbox').fill('CASSE');
    await expect.element(cards).toHaveLength(1);
    await list().getByRole('searchbox').fill('nothing at all');
    await expect.element(list().getByText('Ingresso')).not.toBeInTheDocument();
    expect((await server.requests()).filter((r) => r.url.startsWith(LIST))).toHaveLength(requests);
  });

  it('draws the search hint whole in a language whose hint is long', async () => {
    await setLocale('de-DE');
    try {
      await renderScreen('/device');
      // The language is set again with the screen open, and the poll below waits until the
      // placeholder really is the hint of that language before anything is measured.
      await setLocale('de-DE');
      const field = list().getByRole('searchbox').element() as HTMLInputElement;
      await expect.poll(() => field.placeholder).toBe(tr('device_search_hint'));
      // Widths taken before the web fonts are ready would be those of a fallback font.
      await document.fonts.ready;
      const hint = getComputedStyle(field, '::placeholder');
      // A placeholder has no element whose width could be read, so its text is measured on a
      // canvas with the same font.
      const pen = document.createElement('canvas').getContext('2d')!;
      pen.font = hint.font;
      const style = getComputedStyle(field);
      // clientWidth includes the padding, so both sides come off: a field of 300 with 12 on each
      // side leaves 276 for the hint.
      const room =
        field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      await expect
        .poll(() => {
          // The font is read anew on each try, because the size of the hint may still be settling
          // and an old font would give a stale width.
          pen.font = getComputedStyle(field, '::placeholder').font;
          return pen.measureText(field.placeholder).width;
        })
        .toBeLessThanOrEqual(room);
      // typed text is drawn at the field's own size
      await list().getByRole('searchbox').fill('PI');
      await expect.element(list().getByRole('button', { name: tr('utils_clear') })).toBeVisible();
      expect(getComputedStyle(field).fontSize).toBe(style.fontSize);
    } finally {
      // Other tests find buttons by their English names, such as Add and Save, so the language
      // must go back even when a check fails.
      await setLocale('en-GB');
    }
  });

  it('lets the add button be dragged over the whole body, from below the app bar to its bottom', async () => {
    await renderScreen('/device');
    await expect.element(list().getByText('Ingresso')).toBeVisible();
    const button = list().getByTestId('DeviceAddButton').element() as HTMLElement;
    const bar = (): DOMRect =>
      list().element().querySelector('ion-header')!.getBoundingClientRect();
    const pageBox = (): DOMRect => list().element().getBoundingClientRect();
    const drag = (dy: number): void => {
      // The box is read at the start of each drag, because the button has moved since the last
      // one. The pointer goes down at its centre and moves in two steps, half way and then all the
      // way.
      const box = button.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const at = (type: string, clientY: number): void => {
        button.dispatchEvent(
          new PointerEvent(type, { bubbles: true, clientX: x, clientY, pointerId: 1 }),
        );
      };
      at('pointerdown', y);
      at('pointermove', y + dy / 2);
      at('pointermove', y + dy);
      at('pointerup', y + dy);
    };
    // it starts 24 units above its lowest place
    await expect
      .poll(() => pageBox().bottom - button.getBoundingClientRect().bottom)
      .toBeGreaterThan(10);

    // both sides are read anew on each try: the bar's title settles its size as the page opens
    drag(-2000);
    // A drag of 2000 is far longer than the page, so the clamp alone decides where the button
    // stops. Zero digits in toBeCloseTo allow less than half a pixel between the button and the
    // bar.
    await expect.poll(() => button.getBoundingClientRect().top - bar().bottom).toBeCloseTo(0, 0);
    drag(2000);
    // The lower stop is the bottom of the page itself, not the starting place, which lies a gap
    // higher.
    await expect
      .poll(() => button.getBoundingClientRect().bottom - pageBox().bottom)
      .toBeCloseTo(0, 0);
    // a drag is no tap: no form opened
    expect(page.getByTestId('AddDeviceScreen').elements()).toHaveLength(0);
  });

  it('shows the error view when the first load fails, and the retry loads the list', async () => {
    // Set before the screen opens, since the list is requested as soon as it mounts. The fault
    // hits one request, so the retry gets the list.
    await server.fault(LIST);
    await renderScreen('/device');
    const error = list().getByTestId('ServerErrorWidget');
    await expect.element(error).toBeVisible();
    await error.getByRole('button').click();
    await expect.element(list().getByText('Ingresso')).toBeVisible();
  });

  it('registers a device with a store and finds it in the list', async () => {
    await renderScreen('/device');
    await expect.element(list().getByText('Ingresso')).toBeVisible();
    await list().getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddDeviceScreen');
    await form.getByRole('button', { name: 'Save' }).click();
    // Saving the empty form must raise a message and keep the form open, as the next steps go on
    // filling it in.
    await expect.poll(() => toastQueue().map((t) => t.message).length).toBeGreaterThan(0);
    // The spaces around the code are deliberate: the body checked at the end holds PI-0200 without
    // them.
    await form.getByRole('textbox', { name: 'Device code' }).fill(' PI-0200 ');
    await form.getByRole('textbox', { name: 'Product name' }).fill('Banco salumi');
    // the whole field opens the picker, its arrow and its edges too
    const storeButton = form.getByRole('button', { name: 'Store' }).element();
    // The box of the parent is used because the test is about the whole drawn field, whose border
    // could reach beyond the button.
    const box = storeButton.parentElement!.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const centre = (box.left + box.right) / 2;
    // Four points lie 2 or 3 pixels inside the edges. elementFromPoint gives the topmost element
    // there, so an arrow or a border laid over the button that took the tap itself would fail the
    // check.
    for (const [x, y] of [
      [box.left + 3, middle],
      [box.right - 3, middle],
      [centre, box.top + 2],
      [centre, box.bottom - 2],
    ] as const) {
      expect(document.elementFromPoint(x, y)?.closest('button')).toBe(storeButton);
    }
    // and so does its caption on the border, closed again by its close icon
    const storeCaption = [...storeButton.parentElement!.children].find(
      (c) => c.textContent === 'Store',
    )!;
    const captionBox = storeCaption.getBoundingClientRect();
    // The caption must stick out above the field, otherwise the tap on it below would test nothing
    // beyond the points above.
    expect(captionBox.top).toBeLessThan(box.top);
    // The click goes to whatever lies on top at the centre of the caption, as a finger would, and
    // not straight to the caption element.
    (
      document.elementFromPoint(
        captionBox.left + captionBox.width / 2,
        captionBox.top + captionBox.height / 2,
      ) as HTMLElement
    ).click();
    await expect.element(page.getByTestId('ChainPickerSheet')).toBeVisible();
    await page.getByTestId('ChainPickerSheet').getByRole('button', { name: 'Close' }).click();
    // The first sheet has to be gone before the next tap, or the following check could be met by
    // the old one.
    await expect.element(page.getByTestId('ChainPickerSheet')).not.toBeInTheDocument();
    await userEvent.click(storeButton);
    // the picker rises over a faint grey and the blurred form
    const sheet = page.getByTestId('ChainPickerSheet');
    await expect.element(sheet).toBeVisible();
    // The backdrop is looked up from the sheet, so the colour and blur read are those of the layer
    // this sheet sits in.
    const barrier = sheet.element().closest('.tovena-barrier')!;
    expect(getComputedStyle(barrier).backgroundColor).toBe('rgba(38, 38, 38, 0.1)');
    expect(getComputedStyle(barrier).backdropFilter).toBe('blur(6px)');
    await page
      .getByTestId('ChainPickerSheet')
      .getByRole('option', { name: 'Tovena Navigli' })
      .click();
    // each status row is as high as a field, and the first stands clear of the caption above it
    const field = form.getByRole('textbox', { name: 'Device code' }).element().closest('label')!;
    const rows = form.getByRole('radio').elements();
    for (const row of rows) {
      // Compared with the measured height of the code field and not with a fixed number, so the
      // check holds at any scale; less than half a pixel of difference passes.
      expect(row.getBoundingClientRect().height).toBeCloseTo(
        field.getBoundingClientRect().height,
        0,
      );
    }
    // The caption is searched among the direct children around the radio group, by its full text
    // with the star of a required field.
    const caption = [...rows[0]!.closest('[role="radiogroup"]')!.parentElement!.children].find(
      (child) => child.textContent === '*Status',
    )!;
    const firstText = rows[0]!.querySelector('span')!.getBoundingClientRect();
    expect(firstText.top - caption.getBoundingClientRect().bottom).toBeGreaterThan(2);
    await form.getByRole('radio', { name: 'Pending' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    // The form closes with a result, which makes the list screen load again; that is how the new
    // name comes to be found there.
    await expect.element(form).not.toBeInTheDocument();
    await expect.element(list().getByText('Banco salumi')).toBeVisible();
    const sent = (await server.requests()).find((r) =>
      r.url.startsWith('/s2c/v2/devices/register'),
    );
    // The raw text is compared, so the order of the keys counts as well as the values. The picked
    // store goes out as the string 102 and the ticked status as pending.
    expect(sent?.rawBody).toBe(
      JSON.stringify({
        chain_id: '102',
        identifier: 'PI-0200',
        name: 'Banco salumi',
        remark: '',
        status: 'pending',
      }),
    );
  });

  it('edits a device of an unknown status and no store: nothing ticked, the code fixed, the store asked for', async () => {
    // Status 1 matches none of the form's choices and no store is given, while the name has spaces
    // on both sides. The last check shows what becomes of each.
    const device = Device.fromJson({
      id: 3,
      identifier: 'PI-0003',
      name: ' Cassa ',
      remark: '',
      status: '1',
    });
    await renderScreen('/addDevice', { device });
    const form = page.getByTestId('AddDeviceScreen');
    const code = form.getByRole('textbox', { name: 'Device code' });
    await expect.element(code).toHaveValue('PI-0003');
    // The code of a registered device is fixed, so the field is read-only and the scan button,
    // which could change it, is absent.
    expect(code.element().hasAttribute('readonly')).toBe(true);
    expect(form.getByRole('button', { name: 'Scan' }).query()).toBeNull();
    expect(form.getByRole('radio', { checked: true }).elements()).toHaveLength(0);
    // the stored current store stands only for a new device
    const storeField = form.getByRole('button', { name: 'Store' });
    await expect.element(storeField).toHaveTextContent('Select store');
    await form.getByRole('button', { name: 'Save' }).click();
    // Without a store the save stops at a message and the form stays open for the steps that
    // follow.
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('Select store');

    // the close icon and a tap beside the picker both leave the field as it was
    const sheet = page.getByTestId('ChainPickerSheet');
    await storeField.click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect.element(sheet).not.toBeInTheDocument();
    await storeField.click();
    await expect.element(sheet).toBeVisible();
    const barrier = sheet.element().closest('.tovena-barrier')!;
    // The click is placed near the corner of the backdrop so that it misses the sheet; the default
    // point, the centre, could land on it.
    await userEvent.click(barrier, { position: { x: 10, y: 10 } });
    await expect.element(sheet).not.toBeInTheDocument();
    await expect.element(storeField).toHaveTextContent('Select store');

    await storeField.click();
    await sheet.getByRole('option', { name: 'Tovena Navigli' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    // The success message is awaited first, so the update has reached the server before its
    // requests are read.
    await expect
      .poll(() => toastQueue().map((t) => t.message))
      .toContain(tr('resetpassword_success'));
    const sent = (await server.requests()).find((r) => r.url.startsWith('/s2c/v2/devices/update'));
    // The unknown status goes back as it came, since nothing was ticked, and the name is sent
    // without its spaces. The id is a number here, while the store id is a string.
    expect(sent?.rawBody).toBe(
      JSON.stringify({
        id: 3,
        chain_id: '102',
        identifier: 'PI-0003',
        name: 'Cassa',
        remark: '',
        status: '1',
      }),
    );
  });

  it('shows a grey No data when no store matches and none is chosen, else the chosen store alone', async () => {
    // A new device starts with the stored current store, so it is removed to begin with no choice
    // at all.
    SpHelper.removeStorage('currentChain');
    await renderScreen('/addDevice');
    const form = page.getByTestId('AddDeviceScreen');
    const storeField = form.getByRole('button', { name: 'Store' });
    const sheet = page.getByTestId('ChainPickerSheet');
    const search = sheet.getByRole('searchbox', { name: tr('search_tip') });
    await expect.element(storeField).toHaveTextContent(tr('select_chain'));
    await storeField.click();
    await userEvent.type(search, 'zzz');
    const empty = sheet.getByText('No data', { exact: true });
    await expect.element(empty).toBeVisible();
    // An empty result must be the plain words alone: no option to pick and no picture beside them.
    expect(sheet.getByRole('option').elements()).toHaveLength(0);
    expect(sheet.getByRole('img').elements()).toHaveLength(0);
    // The computed style gives the colour in decimal: 107 for each channel is the hex value 6b.
    expect(getComputedStyle(empty.element()).color).toBe('rgb(107, 107, 107)');

    await userEvent.clear(search);
    await sheet.getByRole('option', { name: 'Tovena Navigli' }).click();
    await expect.element(storeField).toHaveTextContent('Tovena Navigli');
    await storeField.click();
    await userEvent.type(search, 'zzz');
    // The same hopeless search now leaves one row, because the chosen store stays in the list even
    // when it does not match. Polled, as the rows may take a moment to follow the typing.
    await expect
      .poll(() =>
        sheet
          .getByRole('option')
          .elements()
          .map((o) => o.textContent),
      )
      .toEqual(['Tovena Navigli']);
    expect(sheet.getByText('No data').query()).toBeNull();
  });

  it('counts unreadable stored stores as none and opens no picker while no store is known', async () => {
    // The first value is cut off and cannot be parsed, and the second is valid JSON without an id.
    // Both have to end as no store, with the form still opening.
    await SpHelper.putStorage('chainList', '[{"id": 101,');
    await SpHelper.putStorage('currentChain', JSON.stringify({ chain_name: 'Without an id' }));
    // the store reply at opening and the one the tap asks again are both empty
    await server.refuseNext('/s2c/v3.9.9/Chain/List', {
      method: 'GET',
      times: 2,
      status: 200,
      body: JSON.stringify({ code: 200, msg: 'success', data: [] }),
    });
    try {
      await renderScreen('/addDevice');
      const storeField = page.getByTestId('AddDeviceScreen').getByRole('button', { name: 'Store' });
      await expect.element(storeField).toHaveTextContent(tr('select_chain'));
      await storeField.click();
      await expect
        .poll(() => toastQueue().map((t) => t.message))
        .toContain(tr('serverError_store_error'));
      // The message replaces the picker: a sheet with nothing to choose from must not open.
      expect(page.getByTestId('ChainPickerSheet').elements()).toHaveLength(0);
      // once the server names the stores, the same tap offers them
      await storeField.click();
      // Both prepared empty replies are used up by now, so this tap gets the normal stores and
      // opens the sheet without the form being opened again.
      await expect
        .element(
          page.getByTestId('ChainPickerSheet').getByRole('option', { name: 'Tovena Navigli' }),
        )
        .toBeVisible();
    } finally {
      // Left in storage, the broken list would be read by the next test that opens the form.
      SpHelper.removeStorage('chainList');
      SpHelper.removeStorage('currentChain');
    }
  });

  it('puts a scanned code into the code field; a cancelled or failed scan leaves the typed one', async () => {
    await renderScreen('/addDevice');
    const form = page.getByTestId('AddDeviceScreen');
    const code = form.getByRole('textbox', { name: 'Device code' });
    await code.fill('TYPED-1');
    const scanButton = form.getByRole('button', { name: tr('scanScreen_scan') });
    // The scanner is replaced, as no camera can be relied on here; each round below hands the page
    // one prepared result.
    const scan = vi.spyOn(Utils, 'scanCode');
    try {
      // The order matters: undefined and the empty string come while the typed code is still there
      // to be kept, and the real code, which replaces it, comes last.
      for (const [result, shown] of [
        [undefined, 'TYPED-1'],
        ['', 'TYPED-1'],
        ['PI-0300', 'PI-0300'],
      ] as const) {
        scan.mockResolvedValueOnce(result);
        await scanButton.click();
        await expect.poll(() => scan.mock.results.length).toBeGreaterThan(0);
        // Waiting for the scan's own promise matters where nothing should change, since the field
        // would also look right before the scan had ended.
        await scan.mock.results.at(-1)!.value;
        await expect.element(code).toHaveValue(shown);
      }
    } finally {
      scan.mockRestore();
    }
  });

  it('keeps a long store name on one line in the store field, clear of its caption', async () => {
    const name = 'Tovena Punto Vendita Centro Commerciale Le Gru di Grugliasco, secondo piano';
    // The id belongs to no store used elsewhere in these tests, so the name on the field comes
    // from the stored value.
    await SpHelper.putStorage('currentChain', JSON.stringify({ id: '999', chain_name: name }));
    try {
      await renderScreen('/addDevice');
      const storeField = page.getByTestId('AddDeviceScreen').getByRole('button', { name: 'Store' });
      await expect.element(storeField).toHaveTextContent(name);
      const value = [...storeField.element().querySelectorAll('span')].find(
        (s) => s.textContent === name,
      )!;
      const caption = [...storeField.element().parentElement!.children].find(
        (c) => c.textContent === 'Store',
      )!;
      // The line height can be the word normal, which parseFloat turns into NaN, and then the
      // height of the element is used instead.
      const line = parseFloat(getComputedStyle(value).lineHeight) || value.offsetHeight;
      // With a line height of 20 the limit is 30: one line passes and two lines, at 40, fail.
      expect(value.getBoundingClientRect().height).toBeLessThan(line * 1.5);
      // Text wider than its box shows that the name really is too long, so the single line comes
      // from cutting and not from a name that happens to fit.
      expect(value.scrollWidth).toBeGreaterThan(value.clientWidth);
      // One pixel of overlap is allowed for rounding between the caption's lower edge and the top
      // of the name.
      expect(value.getBoundingClientRect().top).toBeGreaterThanOrEqual(
        caption.getBoundingClientRect().bottom - 1,
      );
    } finally {
      SpHelper.removeStorage('currentChain');
    }
  });

  it('opens the app download page with the QR of the download address and the version', async () => {
    await renderScreen('/device');
    // The menu button and its one entry carry the same name, so the role tells them apart: the
    // button opens the menu and the entry opens the page.
    await list().getByRole('button', { name: 'Price checker app' }).click();
    await page.getByRole('menuitem', { name: 'Price checker app' }).click();
    const screen = page.getByTestId('PriceInquiryDownloadScreen');
    await expect.element(screen.getByText('v2.4.1')).toBeVisible();
    const qr = screen.getByTestId('PriceInquiryQr').getByRole('img');
    await expect.element(qr).toBeVisible();
    // The picture is decoded back to text, so what is checked is the address a phone would read
    // and not the one the page meant to draw.
    const held = await decodeQr(qr.element() as HTMLImageElement);
    // The host is left open, as it depends on where the tests run, but the path must end the
    // address. That rules out a query, and with it the session token that other requests carry.
    expect(held).toMatch(/^https?:\/\/[^/]+\/s2c\/v2\/devices\/priceInquiry\/download$/);
    expect(held).not.toContain('token');
  });

  it.each([
    ['has none', [], false],
    [
      'keys its first device item without one',
      [
        {
          functions: [
            { menu_key: 'finance.device' },
            { menu_key: 'finance.device', youtube_url: 'https://v.example/a' },
          ],
        },
      ],
      false,
    ],
    [
      'cannot be read before the device item',
      [
        { functions: [{ menu_key: 7 }] },
        { functions: [{ menu_key: 'finance.device', youtube_url: 'https://v.example/a' }] },
      ],
      true,
    ],
  ])('says there is no guide video when the menu %s', async (_, menu, reported) => {
    // The last column of the table says whether a report is expected. In the second menu the first
    // device item has no video and wins over the later one that has; in the third a numeric key
    // breaks the reading before the device item is reached.
    const crashes: unknown[] = [];
    setCrashReporter({ setCollectionEnabled: () => undefined, record: (e) => crashes.push(e) });
    try {
      // The prepared reply must be in place before the app asks for its menu, so it is set ahead
      // of opening the screen.
      await server.refuseOnce('GET', '/harbor/api/custom-menu/items', { code: 0, data: menu });
      await renderScreen('/device');
      await list().getByRole('button', { name: 'Price checker app' }).click();
      await page.getByRole('menuitem', { name: 'Price checker app' }).click();
      const screen = page.getByTestId('PriceInquiryDownloadScreen');
      await expect.element(screen.getByText('v2.4.1')).toBeVisible();
      await screen.getByRole('button', { name: 'Watch the guide video' }).click();
      await expect
        .poll(() => toastQueue().map((t) => t.message))
        .toContain(tr('aliblity_video_tip'));
      // The tap must end in the message alone, with no web page opened for a video that is not
      // there.
      expect(page.getByTestId('WebScreen').elements()).toHaveLength(0);
      // an unreadable menu reaches the crash reports as the uncaught errors do
      expect(crashes).toHaveLength(reported ? 1 : 0);
    } finally {
      // The replacement is global, so leaving it would send later errors into this test's array.
      setCrashReporter(realCrashReporter);
    }
  });

  it('keeps the search bar in the column of the cards on a tablet', async () => {
    // The layout switch and the window size are separate settings, so both are changed here and
    // both are put back at the end.
    setTabletLayout(true);
    await page.viewport(1280, 800);
    try {
      await renderScreen('/device');
      await expect.element(list().getByText('Ingresso')).toBeVisible();
      // The whole form is measured, since the text field is only part of the bar. The bar and the
      // cards sit in separate columns of the same width with equal side margins, so their edges
      // should meet to within half a pixel.
      const bar = page
        .getByRole('searchbox', { name: tr('device_search_hint') })
        .element()
        .closest('form')!
        .getBoundingClientRect();
      const card = document.querySelector('[data-testid="DeviceCard"]')!.getBoundingClientRect();
      expect(bar.left).toBeCloseTo(card.left, 0);
      expect(bar.right).toBeCloseTo(card.right, 0);
    } finally {
      setTabletLayout(false);
      await page.viewport(412, 915);
    }
  });
  it.each(['en-GB', 'de-DE'])(
    'keeps the step numbers round beside wrapping titles and the address bar on one line in %s',
    async (locale) => {
      await page.viewport(412, 915);
      // The app is mounted with the language given from the start, and the labels are then looked
      // up through tr, so the same steps work in both languages.
      await mountApp({ initialRoute: '/device', locale });
      await list()
        .getByRole('button', { name: tr('device_pi_download_title') })
        .click();
      await page.getByRole('menuitem', { name: tr('device_pi_download_title') }).click();
      // The page is loaded on demand, so the steps are awaited; looping over an empty result would
      // pass without checking anything.
      await expect
        .poll(() => document.querySelectorAll('[data-testid="PriceInquiryStep"]').length)
        .toBe(3);
      for (const step of document.querySelectorAll('[data-testid="PriceInquiryStep"]')) {
        const box = step.getBoundingClientRect();
        // Width and height are both held to the same size: a long title squeezing the number in
        // its row would make it narrower than it is high, an oval instead of a circle.
        expect(box.width).toBeCloseTo(sp1(22), 1);
        expect(box.height).toBeCloseTo(sp1(22), 1);
      }
      // the German hint is wider than the bar: it ends in an ellipsis instead of a second line
      const hint = page.getByText(tr('device_pi_addressbar_hint')).element() as HTMLElement;
      const line = hint.getBoundingClientRect().height;
      // Two lines of text are taller than twice the font size at common line heights. At a size of
      // 12 the limit is 24, while two lines at 1.2 come to 28.8.
      expect(line).toBeLessThan(parseFloat(getComputedStyle(hint).fontSize) * 2);
      const lock = hint.previousElementSibling!.getBoundingClientRect();
      const text = hint.getBoundingClientRect();
      // The lock and the hint differ in height, so their middles are compared and not their top
      // edges.
      expect(lock.top + lock.height / 2).toBeCloseTo(text.top + text.height / 2, 0);
    },
  );
});
