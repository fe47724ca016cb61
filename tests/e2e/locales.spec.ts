/*
 * Checks that the main screens read in the saved language, by comparing the texts visible on the
 * page with the JSON language tables. Each test stores a locale, reloads so that the app starts
 * with it, signs in and visits five screens. On each screen the same check looks for raw key
 * names, left-over English and labels that do not fit. Finally the locale is set back to en-GB,
 * and no text found only in the other table may remain.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LoginPage, openRoute, topRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { resetServer } from './server';

type Table = Record<string, string>;

function table(code: string): Table {
  // The path is relative to the working directory, so the tests must run from the folder that
  // holds public. A key the file lacks gives undefined, although the type says string.
  return JSON.parse(readFileSync(`public/assets/langs/${code}.json`, 'utf8')) as Table;
}

const english = table('en-GB');

/** The texts of the leaf elements shown on the page, each trimmed. */
function shownTexts(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot use variables of this module.
  return page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      // closest() also looks at the ancestors, so everything inside a hidden or inert part is left
      // out, such as a page kept behind the current one.
      if (text === '' || !parent || parent.closest('[inert], [hidden], [aria-hidden="true"]'))
        continue;
      const box = parent.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && parent.checkVisibility()) texts.push(text);
    }
    return texts;
  });
}

/**
 * Tabs, buttons and field labels whose text is wider than the room they have, and field labels
 * that run past the field they name.
 */
function overflowingLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        'ion-tab-button, ion-tab-button ion-label, ion-button, button, [role="tab"], label, [data-field-label]',
      ),
    )
      .filter((el) => el.checkVisibility() && !el.closest('[inert]'))
      .filter((el) => {
        // One pixel of slack absorbs rounding: with a width of 59, content of 60 passes and 61 is
        // reported.
        if (el.scrollWidth > el.clientWidth + 1) return true;
        // Only marked field labels are also measured against their parent; other elements stop
        // here.
        if (!el.hasAttribute('data-field-label') || !el.parentElement) return false;
        return (
          el.getBoundingClientRect().right > el.parentElement.getBoundingClientRect().right + 1
        );
      })
      .map((el) => `${el.tagName.toLowerCase()} "${el.textContent?.trim() ?? ''}"`),
  );
}

/** Fails when the page shows a key name, or an en-GB text that the locale writes otherwise. */
async function expectLocalised(page: Page, code: string, where: string): Promise<void> {
  const local = table(code);
  const localTexts = new Set(Object.values(local).map((text) => text.trim()));
  // Only keys with an underscore count, since a key that is a plain word could also be a proper
  // text on the page.
  const keyNames = new Set(Object.keys(english).filter((key) => /_/.test(key)));
  // A text counts as English only if the locale's entry differs and it has three letters in a row,
  // so "OK" or "kg" is never reported while "Price" can be. A key missing from the locale also
  // differs, so its English text is caught.
  const englishOnly = new Set(
    Object.keys(english)
      .filter((key) => local[key] !== english[key] && /\p{L}{3,}/u.test(english[key]))
      .map((key) => english[key].trim())
      // the locale may write another key's text as English does ("Start" in German)
      .filter((text) => !localTexts.has(text)),
  );
  // A single snapshot without retries: callers must wait until the screen has its content. Texts
  // are compared whole, so an English word inside a longer text is not found.
  const texts = await shownTexts(page);
  expect(
    texts.filter((text) => keyNames.has(text)),
    `key names on ${where}`,
  ).toEqual([]);
  expect(
    texts.filter((text) => englishOnly.has(text)),
    `en-GB texts on ${where}`,
  ).toEqual([]);
  expect(await overflowingLabels(page), `labels overflowing on ${where}`).toEqual([]);
}

test.beforeEach(async () => {
  await resetServer();
});

for (const code of ['de-DE', 'it-IT', 'zh-TW', 'hi-IN', 'ur-PK']) {
  test(`the main screens read in ${code} with the saved locale @i18n`, async ({ page }) => {
    await page.goto('/');
    const login = new LoginPage(page);
    await login.expectShown();
    // Local storage belongs to the site, so the page must be open before it is written. The value
    // is JSON, so the locale is stored with its quotes.
    await page.evaluate((locale) => {
      localStorage.setItem('CapacitorStorage.locale', JSON.stringify(locale));
    }, code);
    await page.reload();
    // The language attribute shows that the stored locale was taken up before any text is read.
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await expect(login.root).toBeVisible({ timeout: 15_000 });
    // The fields are found by type because their labels are translated; the button's name comes
    // from the locale's own table.
    await login.root
      .locator('input[type="email"], input[type="text"]')
      .first()
      .fill('owner@tovena.demo');
    await login.root.locator('input[type="password"]').fill('tovena-demo');
    await login.root.getByRole('button', { name: table(code).loginScreen_sign_in }).click();

    const main = new MainPage(page);
    await expect(main.root).toBeVisible({ timeout: 15_000 });
    const ad = page.getByTestId('SystemAdsDialog');
    await expect(ad).toBeVisible();
    // The dialog's buttons are translated too, so the closing one is picked by position. The
    // advert and the menu tip are dealt with before the home tab is read.
    await ad.getByRole('button').last().click();
    await expect(ad).toBeHidden();
    await page.getByTestId('HomeMenuTip').click();
    await expectLocalised(page, code, 'the home tab');

    // Picked by position, the second tab, as its name changes with the locale.
    await main.root.getByRole('tab').nth(1).click();
    await expect(page.getByTestId('AbilityScreen')).toBeVisible();
    await expectLocalised(page, code, 'the functions tab');

    await openRoute(page, '/inventory_query');
    await expect(
      topRoute(page, '/inventory_query').getByTestId('InventoryQueryScreen'),
    ).toBeVisible();
    await expectLocalised(page, code, 'the stock query');

    await openRoute(page, '/productsList2Screen');
    const guide = page.getByTestId('DoubleTapGuide');
    await expect(guide).toBeVisible();
    // The guide opens over the product list and has to be closed before the list is checked.
    await guide.getByRole('button').click();
    await expect(
      topRoute(page, '/productsList2Screen').getByRole('listitem').first(),
    ).toBeVisible();
    await expectLocalised(page, code, 'the product list');

    await openRoute(page, '/addProductScreen', {});
    await expect(topRoute(page, '/addProductScreen')).toBeVisible();
    // the editor's sections, down to the status tags with their long names, have come in
    await expect(
      topRoute(page, '/addProductScreen').getByRole('button', {
        name: table(code).addProductWidget_tag_slow,
      }),
    ).toBeVisible();
    await expectLocalised(page, code, 'the product editor');

    // back to en-GB: every text is English again
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.locale', JSON.stringify('en-GB'));
    });
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-GB');
    // Either the main frame or the log-in screen may follow the reload; the check below works on
    // both.
    const frame = page.getByTestId('MainScreen').or(login.root);
    await expect(frame.first()).toBeVisible({ timeout: 15_000 });
    const local = table(code);
    // A text is left over only if the other table has it and the English one does not. Words that
    // both languages share pass, and so does data such as product names that is in neither table.
    const leftOver = (await shownTexts(page)).filter(
      (text) => !Object.values(english).includes(text) && Object.values(local).includes(text),
    );
    expect(leftOver, 'texts of the other locale after switching back').toEqual([]);
  });
}
