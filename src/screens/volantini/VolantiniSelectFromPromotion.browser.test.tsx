/*
 * Runs the flyer's product picker in a real browser against a test server, from the first page
 * load to the products handed back. Most tests open the route, wait until rows are drawn, then act
 * through roles and labels and check both the screen and the last request the server received.
 * Waiting for the rows first matters, because the counts, clicks and measurements that follow read
 * the page as it is at that moment. The add mode tests push the route from another screen instead,
 * since the picker must have a caller to return to.
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { mountApp, renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { Utils } from '@/widgets/Utils';

import type { VolantiniItem } from './models/VolantiniItem';

/**
 * One server object serves the whole file, so request checks look at the latest request or compare
 * counts taken within one test.
 */
const server = new StandInServer(inject('serverUrls')[0]);

const screen = (): ReturnType<typeof page.getByTestId> =>
  page.getByTestId('VolantiniSelectFromPromotion');
const rows = (): ReturnType<typeof page.getByRole> => screen().getByRole('listitem');
/**
 * Counts at the moment of the call and does not wait, so call it after an awaited check has shown
 * that the ticks are drawn.
 */
const ticked = (): number => screen().getByRole('checkbox', { checked: true }).elements().length;

beforeEach(async () => {
  await signInOnStandIn(server);
});
afterEach(() => {
  // Puts the real `Utils.scanCode` back, so a mocked scan does not reach the next test.
  vi.restoreAllMocks();
});

/** The barcode the last page request asked for. */
const sentBarcode = async (): Promise<string | null> =>
  new URL((await server.lastRequest('/s2c/v2/promotion')).url, 'http://stand-in').searchParams.get(
    'barcode',
  );

describe('choosing promoted products for a flyer', () => {
  it('ticks products, narrows by kind (which clears the ticks) and by a typed barcode', async () => {
    await renderScreen('/volantiniSelectPromotion');
    await expect.poll(() => rows().elements().length).toBeGreaterThan(2);
    await expect.element(screen().getByRole('button', { name: 'Next' })).toBeDisabled();
    await rows().nth(0).click();
    await rows().nth(1).click();
    await expect.element(screen()).toHaveTextContent('2 selected');
    expect(ticked()).toBe(2);

    await screen().getByRole('button', { name: 'Promotion type' }).click();
    await page.getByTestId('KindFilterSheet').getByRole('radio', { name: 'Discount %' }).click();
    await expect
      .poll(async () => (await server.lastRequest('/s2c/v2/promotion')).url)
      .toContain('discount_id=1');
    // The new filter loads page 1 again, and the ticks lived in the records which that load
    // replaced.
    await expect.element(screen()).toHaveTextContent('0 selected');

    // Takes the row's first span as the barcode, since the name above it is a bold element. A span
    // added ahead of the barcode in the row would change what this reads.
    const barcode = rows().nth(0).element().querySelector('span')?.textContent ?? '';
    const field = screen().getByRole('searchbox', { name: 'Full barcode' });
    await field.fill(`  ${barcode}  `);
    // Typing alone changes just the box; the barcode is sent once the form is submitted.
    await expect
      .poll(async () => (await server.lastRequest('/s2c/v2/promotion')).url)
      .not.toContain(`barcode=${barcode}`);
    // Focus goes into the field first, so that the later check shows the submit taking it away.
    (field.element() as HTMLInputElement).focus();
    await field.element().closest('form')!.requestSubmit();
    // The closing & proves that the code ends there: a blank left after it would stand between the
    // two and break the match.
    await expect
      .poll(async () => (await server.lastRequest('/s2c/v2/promotion')).url)
      .toContain(`barcode=${barcode}&`);
    await expect.poll(() => rows().elements().length).toBe(1);
    // the keyboard closes, and the box still shows what was typed
    expect(document.activeElement).not.toBe(field.element());
    await expect.element(field).toHaveValue(`  ${barcode}  `);
  });

  it('searches for a scanned code exactly as scanned, and a cancelled scan changes nothing', async () => {
    const scan = vi.spyOn(Utils, 'scanCode');
    await renderScreen('/volantiniSelectPromotion');
    await expect.poll(() => rows().elements().length).toBeGreaterThan(0);
    const field = screen().getByRole('searchbox', { name: 'Full barcode' });
    const scanButton = screen().getByRole('button', { name: 'Scan code' });
    // Counted after the first rows are in, so the opening load is not mistaken for a request
    // caused by the scan.
    const asked = (await server.requests()).length;

    // An undefined result is how a cancelled scan reaches the screen.
    scan.mockResolvedValueOnce(undefined);
    await scanButton.click();
    await expect.poll(() => scan.mock.calls.length).toBe(1);
    await expect.element(field).toHaveValue('');
    expect((await server.requests()).length).toBe(asked);

    scan.mockResolvedValueOnce(' 8005100007111 ');
    await scanButton.click();
    // Unlike a typed code, a scanned one keeps its blanks. `searchParams` decodes the query, so
    // they can be compared directly.
    await expect.poll(sentBarcode).toBe(' 8005100007111 ');
    await expect.element(field).toHaveValue(' 8005100007111 ');
  });

  it('closes the keyboard on a press outside the field, and says when the last page is in', async () => {
    await renderScreen('/volantiniSelectPromotion');
    await expect.poll(() => rows().elements().length).toBeGreaterThan(0);
    const field = screen().getByRole('searchbox', { name: 'Full barcode' });
    await field.click();
    expect(document.activeElement).toBe(field.element());
    // The foot of the list is not a field, so pressing it must take the focus out of the search
    // box.
    await screen().getByTestId('VolantiniMoreState').click();
    expect(document.activeElement).not.toBe(field.element());
    // the stand-in's promotions fit on one page
    await expect
      .element(screen().getByTestId('VolantiniMoreState'))
      .toHaveTextContent('No more entries');
    expect(
      screen().getByRole('button', { name: 'Promotions' }).element().getAttribute('title'),
    ).toBe('Promotions');
  });

  it('in add mode hands the ticked products back instead of opening the editor', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    // Not awaited here: the promise settles when the picker closes with its products, which needs
    // the taps below. The id list is empty, so `addMode` alone selects the mode.
    const result = appNavigator.pushNamed<VolantiniItem[]>('/volantiniSelectPromotion', {
      addMode: true,
      existingPromotionIds: [],
    });
    await expect.poll(() => rows().elements().length).toBeGreaterThan(2);
    await rows().nth(0).click();
    // An exact match keeps a button whose name merely contains "Add" from being found.
    await screen().getByRole('button', { name: 'Add', exact: true }).click();
    const picked = await result;
    expect(picked).toHaveLength(1);
    expect(picked![0].productName).not.toBe('');
  });

  it('in add mode dims the promotions already on the flyer, which a tap does not tick', async () => {
    // the first promotion the picker lists, as the editor would know it
    const listed = await new ApiProvider().getPromotion(
      undefined,
      '',
      1,
      '',
      format(new Date(), 'yyyy-MM-dd'),
    );
    // Comes straight from the reply, so the test relies on the first record also passing the
    // picker's own filter; otherwise row 0 would be a different product.
    const firstId = (listed.data as { id: number }[])[0].id;
    await mountApp({ initialRoute: '/underConstruction' });
    // The id list alone switches add mode on. Nothing waits for the result, as this test never
    // closes the picker.
    void appNavigator.pushNamed('/volantiniSelectPromotion', { existingPromotionIds: [firstId] });
    await expect.poll(() => rows().elements().length).toBeGreaterThan(2);
    const existing = rows().nth(0);
    expect(getComputedStyle(existing.element()).opacity).toBe('0.5');
    expect(getComputedStyle(rows().nth(1).element()).opacity).toBe('1');
    await existing.click();
    await expect.element(screen()).toHaveTextContent('0 selected');
    await rows().nth(1).click();
    await expect.element(screen()).toHaveTextContent('1 selected');
    // select all ticks it too, and it counts
    await screen().getByRole('button', { name: 'Select all' }).click();
    // The text is compared rather than `ticked()`, because an existing row reports itself
    // unchecked even while its record is selected and counted.
    await expect.element(screen()).toHaveTextContent(`${rows().elements().length} selected`);
    await expect.element(screen().getByRole('button', { name: 'Add', exact: true })).toBeEnabled();
  });

  it('sizes the search bar, the rows and the bottom bar for a phone', async () => {
    await renderScreen('/volantiniSelectPromotion');
    await expect.poll(() => rows().elements().length).toBeGreaterThan(0);
    // The input's parent element is measured, as the drawn field also holds the icon buttons.
    const field = screen()
      .getByRole('searchbox', { name: 'Full barcode' })
      .element()
      .parentElement!.getBoundingClientRect();
    expect(field.height).toBeGreaterThanOrEqual(24);
    expect(field.height).toBeLessThanOrEqual(64);
    // the icon buttons sit inside the field and stay large enough to tap
    for (const name of ['Scan code', 'Promotion type']) {
      const button = screen().getByRole('button', { name }).element().getBoundingClientRect();
      expect(button.height, name).toBeGreaterThanOrEqual(24);
      // Half a pixel of slack allows for fractional layout positions.
      expect(button.top, name).toBeGreaterThanOrEqual(field.top - 0.5);
      expect(button.bottom, name).toBeLessThanOrEqual(field.bottom + 0.5);
      expect(button.right, name).toBeLessThanOrEqual(field.right + 0.5);
    }
    for (const name of ['Promotions', 'Select all', 'Next']) {
      const button = screen().getByRole('button', { name }).element().getBoundingClientRect();
      expect(button.height, name).toBeGreaterThanOrEqual(24);
      expect(button.height, name).toBeLessThanOrEqual(64);
    }
    // a row's picture is 60 by 60 on the reference phone
    const picture = rows().nth(0).element().querySelector('.net-image-box')!;
    // Zero digits of precision means less than half a pixel away from 60.
    expect(picture.getBoundingClientRect().width).toBeCloseTo(60, 0);
    expect(picture.getBoundingClientRect().height).toBeCloseTo(60, 0);

    await screen().getByRole('button', { name: 'Promotion type' }).click();
    const kinds = page.getByTestId('KindFilterSheet').getByRole('radio');
    // All kinds plus the four single ones, as in `KIND_FILTERS`.
    await expect.poll(() => kinds.elements().length).toBe(5);
    for (const kind of kinds.elements())
      expect(kind.getBoundingClientRect().height, kind.textContent ?? '').toBeLessThanOrEqual(64);
  });

  it('shows the empty view when no promoted product matches', async () => {
    await renderScreen('/volantiniSelectPromotion');
    await expect.poll(() => rows().elements().length).toBeGreaterThan(0);
    const field = screen().getByRole('searchbox', { name: 'Full barcode' });
    await field.fill('no-such-code');
    await field.element().closest('form')!.requestSubmit();
    // the text alone, grey, in the middle of the page
    const empty = screen().getByTestId('VolantiniEmptyPromotions');
    await expect.element(empty).toHaveTextContent('No promoted products');
    expect(screen().getByTestId('NoData').elements()).toHaveLength(0);
    const text = empty.element().getBoundingClientRect();
    const content = screen().element().querySelector('ion-content')!.getBoundingClientRect();
    // A precision of -1 accepts a difference below 5 pixels, so the text need only be roughly
    // centred.
    expect(text.top + text.height / 2).toBeCloseTo(content.top + content.height / 2, -1);
    // Computed colours come back as rgb, so this is the screen's #6b6b6b: hexadecimal 6b is 107.
    expect(getComputedStyle(empty.element()).color).toBe('rgb(107, 107, 107)');
    // nothing to tick: select all is off, and drawn so
    const all = screen().getByRole('button', { name: 'Select all' });
    await expect.element(all).toBeDisabled();
    expect(getComputedStyle(all.element().querySelector('span')!).color).toBe('rgb(153, 153, 153)');
  });
});

describe('the flyer home', () => {
  it('offers only the destinations that have a screen', async () => {
    await renderScreen('/volantini');
    const home = page.getByTestId('VolantiniHomeScreen');
    await home.getByRole('button', { name: 'Flyer from promotions' }).click();
    await expect.element(screen()).toBeVisible();
    // Checked once the picker is visible, by when the home screen has long been drawn, so a
    // missing button is not just a late one.
    expect(home.getByRole('button', { name: 'Flyer templates' }).elements()).toHaveLength(0);
  });
});
