import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { Multiuser } from '@/models/account/Multiuser';
import { appNavigator } from '@/navigation/NavigatorState';
import { configureServerBases, Keys } from '@/network/Keys';
import { appPages, setAppPageSource } from '@/platform/appPages';
import { MemoryAppPages } from '@/platform/testing/memoryAppPages';
import { LoginProvider } from '@/providers/LoginProvider';
import { SpHelper } from '@/storage/SpHelper';
import { setTabletLayout } from '@/styles/sizeUnits';
import { ThemeController, themeController } from '@/styles/ThemeController';
import { captureToasts } from '@/testing/captureToasts';
import { pictureOf } from '@/testing/drawnOnScreen';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { Utils } from '@/widgets/Utils';

/**
 * One server object serves the whole run, so requests held or recorded in one test would still be
 * there in the next without the reset in beforeEach.
 */
const server = new StandInServer(inject('serverUrls')[0]);

describe('settings page', () => {
  beforeEach(async () => {
    await server.reset();
    await openMemoryDevice();
    configureServerBases({ production: server.base, development: server.base });
    Keys.baseUrl = server.base;
    await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
    await mountApp({ initialRoute: '/ProfileScreen' });
    // the plan limits have arrived, so no answer of this test reaches the next one
    await expect.element(page.getByTestId('LicenceStats')).toHaveTextContent('Store');
    await expect.element(page.getByTestId('LicenceStats')).not.toHaveTextContent('-');
  });

  it('shows the signed-in user from the saved log-in reply', async () => {
    await expect.element(page.getByTestId('SettingUserName')).toHaveTextContent('Owner');
    await expect.element(page.getByText('owner@tovena.demo')).toBeVisible();
  });

  it('cuts a long e-mail with an ellipsis and keeps the mail icon whole', async () => {
    const email = `${'a'.repeat(68)}@tovena.demo`;
    expect(email).toHaveLength(80);
    // The saved reply is JSON text. Both spreads are needed: the outer one keeps the rest of the
    // reply and the inner one the user's other fields, so only the address differs from a real
    // log-in.
    const reply = JSON.parse(SpHelper.getPlain('INFO') as string) as { user: object };
    await SpHelper.putPlain('INFO', JSON.stringify({ ...reply, user: { ...reply.user, email } }));
    // The page mounted by beforeEach already shows the short address, so the app is mounted a
    // second time to start from the changed reply.
    await mountApp({ initialRoute: '/ProfileScreen' });
    const row = page.getByTestId('SettingEmail');
    // The ellipsis is only drawn by the style sheet; the element still holds the full 80
    // characters, so the text can be compared whole.
    await expect.element(row).toHaveTextContent(email);
    const header = page.getByTestId('SettingHeader').element().getBoundingClientRect();
    const icon = row.element().querySelector('ion-icon')!.getBoundingClientRect();
    const text = row.element().querySelector('span')!;
    expect(icon.width).toBeGreaterThanOrEqual(14);
    // Equal sides show that the flex row has not squeezed the icon to make room for the text.
    expect(icon.height).toBe(icon.width);
    expect(getComputedStyle(text).textOverflow).toBe('ellipsis');
    // The style alone would also be there on a short address. Content wider than its box proves
    // that this one is really cut.
    expect(text.scrollWidth).toBeGreaterThan(text.clientWidth);
    expect(text.getBoundingClientRect().right).toBeLessThanOrEqual(header.right);
  });

  it('draws the header from the theme colour to a darker one, with the default picture', async () => {
    // The second colour can be worked out: channels 227 and 19 give a lightness of 123/255 = 0.482
    // and a saturation of 208/246 = 0.846. At lightness 0.402 with the same saturation they become
    // 189 and 16. The browser reports the computed gradient in rgb() form and names the corner as
    // "right bottom", though the page writes "bottom right".
    const header = page.getByTestId('SettingHeader').element() as HTMLElement;
    // the first theme, #E31313, and the same colour with its lightness 0.08 lower
    expect(getComputedStyle(header).backgroundImage).toBe(
      'linear-gradient(to right bottom, rgb(227, 19, 19), rgb(189, 16, 16))',
    );
    const avatar = page.getByTestId('SettingAvatar').element() as HTMLImageElement;
    expect(avatar.getAttribute('src')).toMatch(/\/assets\/png\/default_avatar\.png$/);
    // An image that failed to load also counts as complete, so the natural width is needed to tell
    // that there is a picture.
    await expect.poll(() => avatar.complete && avatar.naturalWidth > 0).toBe(true);
    // rows of a group are parted by lines that start after the icons; none after the last
    const dividers = [...document.querySelectorAll('[data-testid="SettingDivider"]')];
    // Four rows in the first group give three lines and three rows in the second give two. The
    // last group has a single row and adds none.
    expect(dividers).toHaveLength(3 + 2);
    const group = dividers[0]!.parentElement!.getBoundingClientRect();
    // 56 is the inline start margin that Group gives its divider; it is measured from the left
    // edge, so this holds for a left-to-right layout.
    expect(dividers[0]!.getBoundingClientRect().left - group.left).toBe(56);
  });

  it('renders the help page only after taking out scripts and handlers', async () => {
    await page.getByRole('button', { name: 'Help' }).click();
    const help = page.getByTestId('HelpHtml');
    await expect.element(help).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Help' })).toBeVisible();
    const root = help.element();
    expect(root.querySelector('script')).toBeNull();
    const pictures = [...root.querySelectorAll('img')];
    // The expected array also fixes the number of pictures at two, so a picture lost in the
    // clean-up would fail here as well.
    expect(pictures.map((img) => img.getAttribute('onload'))).toEqual([null, null]);
    // every picture loads (none is broken), and loading ran no handler of the page
    await expect
      .poll(() => pictures.map((img) => img.complete && img.naturalWidth > 0))
      .toEqual([true, true]);
    // The help text is drawn in the same window as the test, so a script that set this mark would
    // be seen here. The check comes after the pictures have loaded, when a load handler would have
    // had its chance to run.
    expect((window as unknown as { __helpScript?: boolean }).__helpScript).toBeUndefined();
  });

  it('asks for the help page in the language chosen for the store', async () => {
    // The app is already mounted when the language is written, so the Greek page can appear only
    // if the choice is read when the help page opens.
    await SpHelper.putStorage('currencyLanguage', 'el-GR');
    await page.getByRole('button', { name: 'Help' }).click();
    const help = page.getByTestId('HelpHtml');
    await expect.element(help.getByRole('heading', { name: 'Βοήθεια' })).toBeVisible();
    await expect.element(help.getByText('Πρώτα βήματα')).toBeVisible();
  });

  it('takes forms, inputs, buttons, frames and positioning out of the help page', async () => {
    await page.getByRole('button', { name: 'Help' }).click();
    const help = page.getByTestId('HelpHtml');
    // The checks below look once and do not wait. On a page that is still empty the search for
    // forms would find nothing and pass, so the text has to be there first.
    await expect.element(help.getByText('Getting started')).toBeVisible();
    const root = help.element();
    expect(root.querySelector('form, input, button, iframe')).toBeNull();
    // Looking for tags is not enough: taking off an element but keeping its content would leave
    // these words on the page.
    expect(root.textContent).not.toContain('Sign in again');
    const cover = root.querySelector('img[alt="Getting started"]');
    // The comparison is exact: the size stays, and any other declaration left in the attribute
    // would fail.
    expect(cover?.getAttribute('style')).toBe('width:100%;height:100%;');
    const web = help.getByRole('link', { name: 'Getting started' }).element();
    expect(web.getAttribute('target')).toBe('_blank');
    // A page opened in a new tab through this link gets neither a handle on the app's window nor
    // the address it came from.
    expect(web.getAttribute('rel')).toBe('noopener noreferrer');
    // The words stay readable, but without an href the element leads nowhere.
    const other = help.getByText('Open the app').element();
    expect(other.hasAttribute('href')).toBe(false);
  });

  // A case holds its label, which pages the device offers, the toasts expected and the pages
  // expected to open. 'store' and its toast come twice because both the rating row and the version
  // row ask for the store page.
  it.each([
    [
      'a device with both pages',
      { settings: true, store: true },
      [],
      ['settings', 'store', 'store'],
    ],
    [
      'a browser without them',
      { settings: false, store: false },
      [
        'This device has no settings page for the app',
        'The app store page is not available on this device',
        'The app store page is not available on this device',
      ],
      [],
    ],
  ])(
    'opens the permissions, rating and version pages on %s',
    async (_, available, said, opened) => {
      // The page source is shared by the whole app, so the present one is kept and put back in the
      // finally block even when a check fails.
      const before = appPages();
      const pages = new MemoryAppPages(available);
      setAppPageSource(pages);
      const toasts = captureToasts();
      try {
        // The names are matched by their beginning because the version row also holds the version
        // text, which becomes part of the button's name.
        for (const name of ['Permissions', 'Rate us', 'Version']) {
          await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
        }
        // The rows answer asynchronously, and one tap ends in either a toast or an opened page.
        // The sum therefore reaches 3 in both cases, as 0 + 3 or 3 + 0, and only then are the
        // lists compared.
        await expect.poll(() => toasts.messages.length + pages.opened.length).toBe(3);
        expect(toasts.messages).toEqual(said);
        expect(pages.opened).toEqual(opened);
      } finally {
        toasts.stop();
        setAppPageSource(before);
      }
    },
  );

  it('shows the plan limits to an owner, read from the server', async () => {
    // the demo plan is sized to what the account holds: 3 stores, 13 cashiers, 3 managers, 2 operators
    const stats = page.getByTestId('LicenceStats');
    // A number and its label are separate elements with no space between them in the text, hence
    // '3Store' in one piece.
    await expect.element(stats).toHaveTextContent('3Store');
    await expect.element(stats).toHaveTextContent('13Cashiers');
    await expect.element(stats).toHaveTextContent('3Managers');
    await expect.element(stats).toHaveTextContent('2Operators');
  });

  it('applies a picked theme at once and keeps it for the next start', async () => {
    await page.getByRole('button', { name: 'Theme' }).click();
    const dialog = page.getByTestId('ThemeDialog');
    await dialog.getByRole('combobox', { name: 'Theme' }).click();
    await dialog.getByRole('option', { name: '#A60000' }).click();
    await expect
      .poll(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary'),
      )
      .toBe('#A60000');
    // the dialog stays open with the new choice marked
    await expect
      .element(dialog.getByRole('combobox', { name: 'Theme' }).getByRole('img'))
      .toHaveAccessibleName('#A60000');
    // The choice is kept in two places, as the text '3' in the plain store and as the number 3 in
    // the other, and both have to follow a pick.
    expect(SpHelper.getPlain('ui_theme')).toBe('3');
    expect(SpHelper.getStorage('app_theme')).toBe(3);
    // A new controller knows nothing of the pick made through the shared one, so the 3 it reports
    // after load() must come from the store.
    const nextStart = new ThemeController();
    nextStart.load();
    expect(nextStart.themeId).toBe(3);
    // The shared controller outlives this test, and the header test expects the colours of theme
    // 0.
    await themeController.setTheme(0);
  });

  describe('account switching', () => {
    const saved = (names: string[]): Multiuser[] =>
      names.map((name) => new Multiuser({ name, pwd: 'tovena-demo' }));
    // Reads the account names in the order shown. It is a function so that expect.poll can call it
    // again until the dialog has caught up.
    const rows = (): string[] =>
      [...page.getByTestId('SwithUserDialog').getByRole('listitem').elements()].map(
        (row) => row.getAttribute('aria-label') ?? '',
      );

    it('marks the signed-in account, which cannot be removed or switched to', async () => {
      // The dialog reads the saved list once, when it opens, so the list has to be written before
      // the tap.
      await Utils.saveMultiusrList(saved(['owner@tovena.demo']));
      await page.getByRole('button', { name: 'Switch account' }).click();
      const current = page.getByRole('listitem', { name: 'owner@tovena.demo' });
      await expect.element(current.getByText('Current account')).toBeVisible();
      expect(current.getByRole('button', { name: 'Delete' }).elements()).toHaveLength(0);
      // the red ground of the current account shows round its picture, not as a hairline
      const circle = current.getByTestId('AccountAvatar').element() as HTMLElement;
      await expect
        .poll(() => (circle.querySelector('img') as HTMLImageElement).naturalWidth)
        .toBeGreaterThan(0);
      // The picture holds four bytes a pixel: red, green, blue and alpha. The ring between a
      // circle of 60 and a picture of 48 covers π(30² − 24²) / 60² = 0.28 of the square, while a
      // line one pixel wide would cover about 0.05. The limit of 0.2 lies between them and leaves
      // room for softened edges.
      const { picture } = await pictureOf(circle);
      let red = 0;
      for (let i = 0; i < picture.data.length; i += 4) {
        const [r, g, b] = [picture.data[i]!, picture.data[i + 1]!, picture.data[i + 2]!];
        if (r > 200 && g < 60 && b < 60) red += 1;
      }
      expect(red / (picture.width * picture.height)).toBeGreaterThan(0.2);
      // The row's main button is still there for the current account but has no action. A switch
      // would have emptied the stack down to the start and stored the name under 'EMAIL'; the next
      // two lines show that neither happened.
      await current.getByRole('button').first().click();
      expect(appNavigator.routes.length).toBeGreaterThan(1);
      expect(SpHelper.getPlain('EMAIL')).toBeUndefined();
    });

    it.each([
      { view: [412, 915], tablet: false },
      { view: [1280, 800], tablet: true },
    ])('is as wide as the screen less 80 on $view', async ({ view, tablet }) => {
      // Size and layout are set before the dialog opens. The expected widths are 412 − 80 = 332
      // and 1280 − 80 = 1200; the height is 320 on both. A precision of 0 in toBeCloseTo allows a
      // difference of less than half a pixel.
      await page.viewport(view[0]!, view[1]!);
      setTabletLayout(tablet);
      try {
        await Utils.saveMultiusrList(saved(['owner@tovena.demo']));
        await page.getByRole('button', { name: 'Switch account' }).click();
        const box = page.getByTestId('SwithUserDialog').element().getBoundingClientRect();
        expect(box.width).toBeCloseTo(view[0]! - 80, 0);
        expect(box.height).toBeCloseTo(320, 0);
        expect(box.left + box.width / 2).toBeCloseTo(view[0]! / 2, 0);
      } finally {
        setTabletLayout(false);
        await page.viewport(412, 915);
      }
    });

    it('removes the middle one of three, on the screen and in the store', async () => {
      // Taking out the middle account shows a wrong index at once, whichever neighbour would go
      // instead, and also that the order of the others is kept.
      await Utils.saveMultiusrList(
        saved(['owner@tovena.demo', 'manager@tovena.demo', 'operator@tovena.demo']),
      );
      await page.getByRole('button', { name: 'Switch account' }).click();
      await expect.poll(rows).toHaveLength(3);
      await page
        .getByRole('listitem', { name: 'manager@tovena.demo' })
        .getByRole('button', { name: 'Delete' })
        .click();
      // keeping the account is the filled button, white on the theme colour
      const keep = page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Cancel' });
      const look = getComputedStyle(keep.element());
      expect(look.color).toBe('rgb(255, 255, 255)');
      // Both spellings of a fully transparent ground are ruled out, since white text on such a
      // button could not be read on a white dialog.
      expect(look.backgroundColor).not.toMatch(/^rgba\(0, 0, 0, 0\)$|^transparent$/);
      await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
      await expect.poll(rows).toEqual(['owner@tovena.demo', 'operator@tovena.demo']);
      // The rows come from the dialog's own state, so the saved list is read back separately.
      const kept = await Utils.getMultiusr();
      expect(kept.map((m) => m.name)).toEqual(['owner@tovena.demo', 'operator@tovena.demo']);
    });

    it('switches to another saved account from the start with no store selected', async () => {
      // A store is selected beforehand, so the '0' found later is a change made by the switch and
      // not a starting value.
      await Utils.addSelectedStoreToPref('101');
      // the sign-in of the new account waits at the server, so the switch's own writes show
      await server.hold('/s2c/login');
      await Utils.saveMultiusrList(saved(['owner@tovena.demo', 'manager@tovena.demo']));
      await page.getByRole('button', { name: 'Switch account' }).click();
      await page
        .getByRole('listitem', { name: 'manager@tovena.demo' })
        .getByRole('button')
        .first()
        .click();
      // the whole stack is replaced, starting again from the splash screen
      await expect
        .poll(() => appNavigator.routes.some((r) => r.settings.name === '/ProfileScreen'))
        .toBe(false);
      // With '/ProfileScreen' gone and '/' at the bottom, nothing of the former account's stack is
      // left to go back to.
      expect(appNavigator.routes[0]?.settings.name).toBe('/');
      expect(SpHelper.getPlain('selectedStore')).toBe('0');
      expect(SpHelper.getPlain('EMAIL')).toBe('manager@tovena.demo');
      // A count of 1 means that the log-in request has reached the server and is waiting there.
      // The values checked above were thus written without any answer to it.
      await expect.poll(() => server.held('/s2c/login')).toBe(1);
      await server.release('/s2c/login');
      await expect
        .poll(async () => (await server.lastRequest('/s2c/login')).body)
        .toMatchObject({ email: 'manager@tovena.demo' });
    });
  });
});
