import { afterEach, beforeEach, describe, expect, inject, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { Cashier } from '@/models/people/Cashier';
import { appNavigator } from '@/navigation/NavigatorState';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { SpHelper } from '@/storage/SpHelper';
import { themeCollection, themeCssVariables } from '@/styles/MyThemes';
import { captureToasts } from '@/testing/captureToasts';
import { contrastRatio, type Rgb } from '@/testing/drawnContrast';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

import { AddChahierWidget } from './AddChahierWidget';

const server = new StandInServer(inject('serverUrls')[0]);

let toasts: ReturnType<typeof captureToasts>;
// Recording starts last, so the messages a test sees come from its own actions and not from
// signing in or loading the stores.
beforeEach(async () => {
  await signInOnStandIn(server);
  await new SelectedStoreProvider().getAllStore();
  toasts = captureToasts();
});
// The stored store and the queued toasts outlive a test, so they are cleared here; otherwise the
// next form could preselect the wrong store.
afterEach(() => {
  toasts.stop();
  SpHelper.removeStorage('currentChain');
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/**
 * Computed colours read like "rgb(205, 7, 20)", which becomes [205, 7, 20]. A fourth number, the
 * alpha of an rgba value, is dropped.
 */
const rgbOf = (css: string): Rgb => {
  const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
  return [r, g, b];
};

const list = (): ReturnType<typeof page.getByTestId> => page.getByTestId('ChashierManageScreen');
/**
 * Fires the list's load-more event directly instead of scrolling. The infinite-scroll element must
 * be present, so this throws once the last page has removed it.
 */
const pullUp = (): void => {
  list()
    .element()
    .querySelector('ion-infinite-scroll')!
    .dispatchEvent(new CustomEvent('ionInfinite'));
};
/**
 * Lists the page parameter of each recorded list request in order. The recorded urls are paths, so
 * the URL constructor needs a base, whose host plays no part in the result.
 */
const pagesAsked = async (): Promise<string[]> =>
  (await server.requests())
    .filter((r) => r.url.startsWith('/s2c/cachiers/list2'))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('page') ?? '');

describe('the cashier list pages', () => {
  it('stops at the last page, and a search starts the pages over', async () => {
    await renderScreen('/chashierManageScreen');
    await expect.element(list().getByLabelText('Luca Bianchi')).toBeVisible();
    // Opening the screen has already asked for page 1; clearing that leaves only the requests the
    // following steps cause.
    await server.clearRequests();

    pullUp();
    // the stand-in has thirteen cashiers: the second page is the last
    await expect.element(list().getByLabelText('Fabio Longo')).toBeInTheDocument();
    await expect.element(list().getByTestId('NoMoreData')).toHaveTextContent(tr('no_more_data'));
    expect(await pagesAsked()).toEqual(['2']);
    expect(list().element().querySelector('ion-infinite-scroll')).toBeNull();

    const field = list().getByRole('searchbox', { name: 'Search' });
    // Submitting the form with the field untouched is still a search, and any search goes back to
    // page 1.
    await field.element().closest('form')?.requestSubmit();
    await expect.poll(pagesAsked).toEqual(['2', '1']);
    await expect.element(list().getByTestId('NoMoreData')).not.toBeInTheDocument();
    expect(list().element().querySelector('ion-infinite-scroll')).not.toBeNull();

    pullUp();
    // Asking for 2 rather than 3 proves that the search reset the page counter and not just the
    // rows.
    await expect.poll(pagesAsked).toEqual(['2', '1', '2']);
  });
});

describe('the cashier form', () => {
  const formBody = async (path: string): Promise<Record<string, unknown>> =>
    (await server.sentOn(path)).body as Record<string, unknown>;

  it('adds a cashier with the names as typed, once the password has eight characters', async () => {
    await renderScreen('/chashierManageScreen');
    await expect.element(list().getByLabelText('Luca Bianchi')).toBeVisible();
    await list().getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddChahierWidget');
    await expect.element(form).toBeVisible();
    await form.getByRole('textbox', { name: '*First name' }).fill('  Nadia ');
    await form.getByRole('textbox', { name: '*Last name' }).fill('Costa');
    await form.getByRole('textbox', { name: '*Phone' }).fill('3479990001');

    await form.getByRole('button', { name: 'Save' }).click();
    // The first save is tried with no password at all, the second with "seven77", which at seven
    // characters is one short; each has its own message.
    await expect.poll(() => toasts.messages.at(-1)).toBe(tr('loginScreen_invalid_password'));
    await form.getByLabelText('*Manager password').fill('seven77');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toasts.messages.at(-1)).toBe(tr('resetpassword_textfileerror1'));
    // Both refusals must happen in the form itself, before anything reaches the server.
    expect((await server.requests()).some((r) => r.url === '/s2c/cashier')).toBe(false);

    await form.getByLabelText('*Manager password').fill('eight888');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form).not.toBeInTheDocument();
    // The whole body is compared, so an extra or missing field fails too. The spaces around the
    // first name must survive, because the form sends names untrimmed.
    expect(await formBody('/s2c/cashier')).toEqual({
      contact: '3479990001',
      last_name: 'Costa',
      first_name: '  Nadia ',
      is_active: 1,
      chain_id: '101',
      password: 'eight888',
    });
    expect(toasts.messages).toContain(tr('car_add_success'));
    // the list reloaded with the new cashier, found by her name on its page
    await list().getByRole('searchbox', { name: 'Search' }).fill('Nadia');
    // Filling the field does not search by itself; the enclosing form has to be submitted.
    await list()
      .getByRole('searchbox', { name: 'Search' })
      .element()
      .closest('form')
      ?.requestSubmit();
    await expect.element(list().getByLabelText('Nadia Costa')).toBeVisible();
  });

  it('shows the account switch with a badge that follows it: red on light red when on', async () => {
    // the first theme's colours, as the app sets them at start
    const root = document.documentElement.style;
    const theme = Object.entries(themeCssVariables(themeCollection(0)));
    for (const [name, value] of theme) root.setProperty(name, value);
    // The variables sit on the document's root element, which later tests share. Registering the
    // removal here makes it run even when an assertion below fails.
    onTestFinished(() => {
      for (const [name] of theme) root.removeProperty(name);
    });
    await renderScreen('/chashierManageScreen');
    await list().getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddChahierWidget');
    const badge = form.getByTestId('SwitchBadge');
    await expect.element(badge).toHaveTextContent(tr('member_status_active'));
    // Reads the computed style anew on each call, so the same helper serves before and after the
    // switch is tapped.
    const colours = (): [Rgb, Rgb] => {
      const style = getComputedStyle(badge.element());
      return [rgbOf(style.color), rgbOf(style.backgroundColor)];
    };
    const [ink, ground] = colours();
    // red: the theme's darker red, not its dark blue accent
    expect(ink).toEqual([0xcd, 0x07, 0x14]);
    expect(ground).toEqual([253, 236, 236]);
    // 4.5 to 1 is the WCAG AA minimum contrast for normal-sized text.
    expect(contrastRatio(ink, ground)).toBeGreaterThanOrEqual(4.5);

    await form.getByRole('switch', { name: '*Account:' }).click();
    await expect.element(badge).toHaveTextContent(tr('member_status_active_no'));
    const [offInk, offGround] = colours();
    // Equal channels mean a pure grey: [102, 102, 102] gives 102 - 102 = 0, while any tint gives
    // more than 0.
    expect(Math.max(...offInk) - Math.min(...offInk)).toBe(0);
    expect(contrastRatio(offInk, offGround)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the typed password when the server refuses, and says why', async () => {
    await renderScreen('/chashierManageScreen');
    await expect.element(list().getByLabelText('Luca Bianchi')).toBeVisible();
    await list().getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddChahierWidget');
    await form.getByRole('textbox', { name: '*First name' }).fill('Nadia');
    await form.getByRole('textbox', { name: '*Last name' }).fill('Costa');
    await form.getByRole('textbox', { name: '*Phone' }).fill('3479990001');
    await form.getByLabelText('*Manager password').fill('eight888');
    // The refusal is set up before the save and applies to one request. Its transMsg is a
    // translation key, and the toast is expected to show that key's text.
    await server.refuseOnce('POST', '/s2c/cashier', {
      code: 1,
      msg: 'fail',
      transMsg: 'cashier_password_conflict',
    });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toasts.messages.at(-1)).toBe(tr('cashier_password_conflict'));
    await expect.element(form).toBeVisible();
    await expect.element(form.getByLabelText('*Manager password')).toHaveValue('eight888');
  });

  it('edits a cashier without an active flag or a store: off, the app’s store, no password', async () => {
    // a current store other than the selected one, so the body shows which was taken
    await SpHelper.putStorage(
      'currentChain',
      JSON.stringify({ id: 102, chain_name: 'Tovena Navigli' }),
    );
    // Any signed-in screen will do as the page beneath, since the form is pushed directly and not
    // opened from a cashier's card.
    await renderScreen('/managerListScreen');
    // The push is not awaited here, because its promise settles only when the form closes; the
    // test has to fill in and save the form first.
    const closed = appNavigator.push<boolean>(() => (
      <AddChahierWidget
        cashier={Cashier.fromJson({ id: 201, first_name: 'Sara', last_name: 'Gallo' })}
      />
    ));
    const form = page.getByTestId('AddChahierWidget');
    // The record carries no is_active, which the form must read as off; the body below accordingly
    // sends 0.
    await expect.element(form.getByRole('switch', { name: '*Account:' })).not.toBeChecked();
    await expect
      .element(form.getByRole('button', { name: '*Store' }))
      .toHaveTextContent('Tovena Navigli');
    await form.getByRole('textbox', { name: '*Phone' }).fill('3470000201');
    await form.getByRole('button', { name: 'Save' }).click();
    expect(await closed).toBe(true);
    // The password field was left empty, and an edit then sends no password key at all. The
    // record's id travels in the path, not in the body.
    expect(await formBody('/s2c/cashier/update/201')).toEqual({
      contact: '3470000201',
      last_name: 'Gallo',
      first_name: 'Sara',
      is_active: 0,
      chain_id: '102',
    });
    expect(toasts.messages).toContain(tr('register_change_password'));
  });
});
