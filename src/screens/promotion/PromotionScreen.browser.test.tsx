import { createCatalog } from '@devserver/catalog/catalogSeed';
import { afterEach, beforeEach, describe, expect, inject, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { PromotionProvider } from '@/providers/PromotionProvider';
import { SpHelper } from '@/storage/SpHelper';
import { themeCollection, themeCssVariables } from '@/styles/MyThemes';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Neither product may have a discount: the first test expects 'End promotions' to be disabled
 * right after both were added.
 */
const [first, second] = [...createCatalog().products.values()].filter(
  (p) => p.chain_id === 101 && p.discount === null && Number(p.unit_price) >= 2,
);

/**
 * The long-list test needs nine of these: eight for the stored list and `plain[8]` as a code not
 * yet in it.
 */
const plain = [...createCatalog().products.values()].filter(
  (p) => p.chain_id === 101 && p.product_barcode !== '',
);

/**
 * The Swedish locale writes dates as year-month-day in local time, so plain string comparison puts
 * them in date order: '2024-05-31' comes after '2024-05-09'.
 */
const today = new Date().toLocaleDateString('sv');
/**
 * A product without a discount gives '', which sorts before any date and drops out; the slice cuts
 * a time part off, so a promotion that finishes today still counts.
 */
const running = [...createCatalog().products.values()].find(
  (p) => p.chain_id === 101 && (p.discount?.finish_date ?? '').slice(0, 10) >= today,
)!;

const screen = (): ReturnType<typeof page.getByTestId> => page.getByTestId('PromotionScreen');
const rows = (): ReturnType<typeof page.getByTestId> => screen().getByTestId('PromotionRow');
/**
 * Names match in part unless `exact` is set, so 'End promotion' would also find 'End promotions'.
 */
const tile = (name: string): ReturnType<typeof page.getByRole> =>
  screen().getByRole('button', { name, exact: true });
/**
 * Looked up on the whole page, while rows and tiles are searched for inside the screen's own
 * element.
 */
const dialog = (): ReturnType<typeof page.getByTestId> =>
  page.getByTestId('ProductPromotionDialog');

/**
 * Fills the field and presses Enter, which empties the field and starts the look-up. It returns
 * before the product has arrived, so callers poll for the row.
 */
async function typeCode(code: string): Promise<void> {
  const field = screen().getByRole('textbox', { name: 'Barcode' });
  await field.fill(code);
  // The event has to bubble, because React listens at its root and `onKeyDown` would not run
  // otherwise.
  await field
    .element()
    .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
}

beforeEach(async () => {
  await signInOnStandIn(server);
  // The toast queue lives outside the rendered screen, so toasts from an earlier test would still
  // be there.
  for (const toast of toastQueue()) dismissToast(toast.id);
});
// Without this the replaced scanner, or the look-up that never settles, would carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('promotion scan screen', () => {
  it('puts two typed products on 20% off, then ends one of them', async () => {
    await renderScreen('/promotion');
    await expect.element(screen().getByTestId('NoData')).toBeVisible();
    await expect.element(tile('Set promotion')).toBeDisabled();
    await typeCode(first.product_barcode);
    await typeCode(second.product_barcode);
    await expect.poll(() => rows().elements().length).toBe(2);
    // The newest row stands on top, so the code typed second comes first; the stored codes keep
    // the same order.
    expect(
      rows()
        .elements()
        .map((e) => e.getAttribute('data-barcode')),
    ).toEqual([second.product_barcode, first.product_barcode]);
    expect(SpHelper.getStorage('promotionCodeCache')).toEqual([
      second.product_barcode,
      first.product_barcode,
    ]);
    await expect.element(tile('End promotions')).toBeDisabled();

    await tile('Set promotion').click();
    await dialog().getByRole('textbox', { name: 'Discount', exact: true }).fill('20');
    await dialog().getByRole('button', { name: 'Save' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    // Saving gave the selected rows a promotion, so now there is something to end.
    await expect.element(tile('End promotions')).toBeEnabled();

    // Asks the server through a new provider, so the check does not rest on what the list itself
    // remembers.
    const promoted = await new ApiProvider().getProductByBarcode(first.product_barcode);
    expect(JSON.stringify(promoted.data)).toContain('"value1":"20"');

    // only the first row stays selected, and its promotion ends
    await screen().getByRole('checkbox', { name: second.product_barcode }).click();
    // Waits until the mark is redrawn; a tap on the end tile before that could still take in the
    // second row.
    await expect
      .element(screen().getByRole('checkbox', { name: second.product_barcode }))
      .toHaveAttribute('aria-checked', 'false');
    await tile('End promotions').click();
    await page.getByRole('button', { name: 'OK' }).click();
    // The deselected row does not enable the tile: what can be ended depends on the selected rows.
    await expect.element(tile('End promotions')).toBeDisabled();
  });

  it('cycles the scan mode and keeps it, and clears the list after asking', async () => {
    await renderScreen('/promotion');
    const auto = screen().getByTestId('PromotionAutoMode');
    await auto.click();
    await expect.element(auto).toHaveAttribute('data-mode', '1');
    expect(SpHelper.getStorage('promotionAutoMode')).toBe(1);
    await typeCode(first.product_barcode);
    await expect.poll(() => rows().elements().length).toBe(1);
    await tile('Clear list').click();
    // The tile and the confirm button share the name 'Clear list', so the button is searched for
    // inside the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Clear list' }).click();
    await expect.element(screen().getByTestId('NoData')).toBeVisible();
    expect(SpHelper.getStorage('promotionCodeCache')).toEqual([]);
  });

  it('shows each scanned code in the field and keeps apart two rows of one product', async () => {
    // mode 1 scans on without opening the promotion dialog
    await SpHelper.putStorage('promotionAutoMode', 1);
    // the app's first theme, whose accents paint the swipe actions
    const theme = Object.entries(themeCssVariables(themeCollection(0)));
    for (const [name, value] of theme) document.documentElement.style.setProperty(name, value);
    // Runs when the test fails as well, so the theme's variables do not leak into later tests.
    onTestFinished(() => {
      for (const [name] of theme) document.documentElement.style.removeProperty(name);
    });
    // React reports duplicate keys through `console.error`; the spy records the calls for the
    // check further down.
    const errors = vi.spyOn(console, 'error');
    const scanned: string[] = [];
    // Three codes for two products. The first two carry an extra 0, so they match no listed row's
    // own barcode, and the second scan adds a row instead of raising the first.
    const codes = [
      `0${first.product_barcode}`,
      `0${first.product_barcode}`,
      second.product_barcode,
    ];
    // Once `codes` is empty, `shift` gives undefined, which stands for a scan without a code;
    // `scanned` therefore counts only real codes.
    const scan = vi.spyOn(Utils, 'scanCode').mockImplementation(async () => {
      const code = codes.shift();
      if (code !== undefined) scanned.push(code);
      return code;
    });
    await renderScreen('/promotion');
    const field = screen().getByRole('textbox', { name: 'Barcode' });
    await screen().getByRole('button', { name: 'Scan' }).click();
    // the code read is in the field while its product is looked up
    await expect.poll(() => scanned.length).toBe(1);
    await expect.element(field).toHaveValue(`0${first.product_barcode}`);
    await expect.poll(() => rows().elements().length).toBe(3);
    await expect.element(field).toHaveValue(second.product_barcode);
    // a code the server knows only without its leading 0 adds a row at every scan
    expect(
      rows()
        .elements()
        .map((e) => e.getAttribute('data-barcode')),
    ).toEqual([second.product_barcode, first.product_barcode, first.product_barcode]);
    // React may pass the message and its details as separate arguments, so all of them are joined
    // before the search.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('same key');
    // delete on the theme's dark accent, edit on its light one
    const grounds = (): (string | undefined)[] =>
      (['start', 'end'] as const).map((side) => {
        const option = rows()
          .elements()[0]
          .querySelector(`ion-item-options[side="${side}"] ion-item-option`);
        // Undefined until the row has drawn its options, which makes the poll below try again
        // instead of throwing.
        return option ? getComputedStyle(option).backgroundColor : undefined;
      });
    await expect.poll(grounds).toEqual(['rgb(0, 11, 92)', 'rgb(40, 156, 239)']);

    // the scan button floats over the rows, not under them
    const fab = screen().getByRole('button', { name: 'Scan' }).element();
    const box = fab.getBoundingClientRect();
    // The topmost element at the button's centre may be the icon within it, hence `contains`,
    // which is also true for the button itself.
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    expect(top !== null && fab.contains(top)).toBe(true);
    // the loop ends on the scan that brings no code
    await expect.poll(() => scan.mock.calls.length).toBe(4);
  });

  it('offers to end a promotion only from the row, where ending it is wired', async () => {
    await renderScreen('/promotion');
    await typeCode(running.product_barcode);
    await expect.poll(() => rows().elements().length).toBe(1);
    const end = (): ReturnType<typeof page.getByRole> =>
      dialog().getByRole('button', { name: 'End promotion' });

    // the add tile puts the selected rows on a promotion and has no ending to offer
    await tile('Set promotion').click();
    // The dialog must be seen first, or the count of zero below would also pass while nothing has
    // opened.
    await expect.element(dialog()).toBeVisible();
    expect(end().elements()).toHaveLength(0);
    await dialog().getByRole('button', { name: 'Back' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();

    // Clicked through the DOM, which reaches the edit option without swiping the row open.
    const edit = rows()
      .element()
      .querySelector<HTMLElement>('ion-item-options[side="end"] ion-item-option')!;
    edit.click();
    await expect.element(end()).toBeVisible();
  });
  it('draws its busy spinner over the visible rows of a long list', async () => {
    // Stored before rendering, because the screen restores its list from these codes when it
    // mounts.
    await SpHelper.putStorage(
      'promotionCodeCache',
      plain.slice(0, 8).map((p) => p.product_barcode),
    );
    await renderScreen('/promotion');
    await expect.poll(() => rows().elements().length).toBe(8);
    // The restoring look-ups must be over before the method is replaced, so that the spinner seen
    // later belongs to the typed code alone.
    await expect.element(screen().getByTestId('PromotionBusy')).not.toBeInTheDocument();
    // a look-up that is still on its way keeps the screen busy
    vi.spyOn(PromotionProvider.prototype, 'getProductFromBarcode').mockReturnValue(
      new Promise(() => undefined),
    );
    await typeCode(plain[8].product_barcode);
    const busy = screen().getByTestId('PromotionBusy');
    await expect.element(busy).toBeVisible();
    // The spinner's middle is measured against the visible content area, not the full height of
    // the rows; centred on a long list it could lie below the fold.
    const list = screen().element().querySelector('ion-content')!.getBoundingClientRect();
    const spinner = busy.element().firstElementChild!.getBoundingClientRect();
    const middle = spinner.y + spinner.height / 2;
    expect(middle).toBeGreaterThan(list.y);
    expect(middle).toBeLessThan(list.bottom);
    // the rows under it still take a tap
    await rows().nth(0).getByTestId('ProductListItem').click();
    // Restored rows start out selected, so one tap that gets through the spinner's layer clears
    // the mark.
    await expect
      .element(rows().nth(0).getByRole('checkbox'))
      .toHaveAttribute('aria-checked', 'false');
  });
  it('opens the promotion dialog after each scan in AUTO mode, also for a row already listed', async () => {
    // A new code, then one that is already listed, then the first again, which is listed by then.
    const codes = [first.product_barcode, second.product_barcode, first.product_barcode];
    const scan = vi.spyOn(Utils, 'scanCode').mockImplementation(async () => codes.shift());
    await renderScreen('/promotion');
    await typeCode(second.product_barcode);
    await expect.poll(() => rows().elements().length).toBe(1);
    // a typed code adds its row and opens nothing
    expect(dialog().elements()).toHaveLength(0);
    // Deselects the typed row, so that its mark at the end proves the scan selected it again.
    rows().elements()[0].querySelector<HTMLElement>('[role="checkbox"]')!.click();

    await screen().getByRole('button', { name: 'Scan' }).click();
    // The scan loop waits for each dialog to close, so without 'Back' the next code would never be
    // read.
    for (const code of [first.product_barcode, second.product_barcode, first.product_barcode]) {
      await expect.element(dialog()).toBeVisible();
      await expect.element(dialog().getByText(code, { exact: true })).toBeVisible();
      await dialog().getByRole('button', { name: 'Back' }).click();
      await expect.element(dialog()).not.toBeInTheDocument();
    }
    // Gives false until every code is used up. Two rows are there after the first scan already, so
    // the row count alone would pass too early.
    await expect.poll(() => codes.length === 0 && rows().elements().length).toBe(2);
    // the listed codes were raised to the top and selected, not added again
    expect(
      rows()
        .elements()
        .map((e) => [
          e.getAttribute('data-barcode'),
          e.querySelector('[role="checkbox"]')?.getAttribute('aria-checked'),
        ]),
    ).toEqual([
      [first.product_barcode, 'true'],
      [second.product_barcode, 'true'],
    ]);
    // the loop ends on the scan that brings no code, before the real scanner is back
    await expect.poll(() => scan.mock.calls.length).toBe(4);
  });
  // Each entry holds the action, the tile that asks and the confirming button; delete has no tile,
  // as it is asked from the row's swipe option.
  it.each([
    ['clear', 'Clear list', 'Clear list'],
    ['delete', undefined, 'Delete'],
    ['print', 'Quick labels', 'OK'],
    ['end', 'End promotions', 'OK'],
  ] as const)(
    'does nothing when the %s question is answered after the screen closed',
    async (action, tileName, confirm) => {
      // The two spies cover the actions that send a request; clear and delete would show in the
      // stored codes instead.
      const sent = [
        vi.spyOn(PromotionProvider.prototype, 'saveZebraList'),
        vi.spyOn(PromotionProvider.prototype, 'updatePromotionProduct'),
      ];
      // the history below, so that the question has a page to close onto
      await renderScreen('/promotionHistory');
      void appNavigator.pushNamed('/promotion');
      await expect.element(screen()).toBeVisible();
      // A product with a promotion that has not finished, so that the 'End promotions' tile is
      // enabled.
      await typeCode(running.product_barcode);
      await expect.poll(() => rows().elements().length).toBe(1);
      const route = appNavigator.routes.find((r) => r.settings.name === '/promotion')!;
      if (action !== 'delete') await tile(tileName!).click();
      else
        rows()
          .element()
          .querySelector<HTMLElement>('ion-item-options[side="start"] ion-item-option')!
          .click();
      const asking = page.getByTestId('PillConfirmDialog');
      await expect.element(asking).toBeVisible();
      // the screen goes away beneath the open question
      appNavigator.removeRoute(route);
      await expect.element(screen()).not.toBeInTheDocument();
      await asking.getByRole('button', { name: confirm, exact: true }).click();
      await expect.element(asking).not.toBeInTheDocument();
      // Closing the screen keeps the codes for the next visit, and the late answer must not empty
      // them.
      expect(SpHelper.getStorage('promotionCodeCache')).toEqual([running.product_barcode]);
      for (const request of sent) expect(request).not.toHaveBeenCalled();
    },
  );
});
